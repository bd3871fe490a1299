import './host.css';
import { bootHost } from './host';

void bootHost();
