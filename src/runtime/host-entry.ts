// The kit's colour tokens, which the host's own dialogs use too.
import '../tokens.css';
import './host.css';
import { bootHost } from './host';

void bootHost();
