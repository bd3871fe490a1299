// "储值入账": how posting stored value into the ledger is laid out, with sample content.
import { html } from 'lit-html';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { attachmentStrip, CANCEL_ACTION, newPosting, postingBlock, remarkBlock, saveStorageButton, yuanWithSeparators } from '../../parts/payunits/posting';

/**
 * Lays out a posting form from shared blocks that all work on the one posting object in S. The
 * blocks receive redraw as their callback, which does nothing until start has mounted the screen.
 */
const TITLE = '储值入账';
const S = { posting: newPosting() };
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function view(s: typeof S) {
  return html`${headerBar(TITLE, { right: CANCEL_ACTION })}
    <main class="ps-page">
      ${remarkBlock(s.posting, redraw)}
      ${attachmentStrip(s.posting, redraw)}
      ${postingBlock(s.posting, yuanWithSeparators(500000), redraw)}
      ${saveStorageButton()}
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: {}, view });
}
