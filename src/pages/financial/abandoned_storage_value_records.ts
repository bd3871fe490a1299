// "储值记录入账": how posting one top-up record into the ledger is laid out, with sample content.
import { html } from 'lit-html';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { attachmentStrip, CANCEL_ACTION, newPosting, postingBlock, remarkBlock, saveStorageButton, yuanWithSeparators } from '../../parts/payunits/posting';

/**
 * Lays out the posting form of a top-up record: two text fields of its own above the shared
 * blocks. The blocks work on S.posting and redraw through the callback, while the two fields write
 * their text straight into S. start mounts the screen and fills SCREEN; before that redraw has no
 * effect.
 */
const TITLE = '储值记录入账';
const S = { posting: newPosting(), storageTime: '2026-06-15', totals: '5000.00/5000.00' };
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

const A = {
  // No redraw is needed, as the input already shows what was typed; S keeps the text so that a
  // later redraw caused by another block does not lose it.
  fnTime: (e: Event) => (S.storageTime = (e.target as HTMLInputElement).value),
  fnTotals: (e: Event) => (S.totals = (e.target as HTMLInputElement).value),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { right: CANCEL_ACTION })}
    <main class="ps-page">
      <section class="ps-block">
        <div class="ps-field"><label for="storage_time">储值时间</label>
          <input class="ps-input" id="storage_time" type="text" .value=${s.storageTime} @input=${a.fnTime}></div>
        <div class="ps-field"><label for="storage_totals">预付款总金额/实际收款总额</label>
          <input class="ps-input" id="storage_totals" type="text" .value=${s.totals} @input=${a.fnTotals}></div>
      </section>
      ${attachmentStrip(s.posting, redraw)}
      ${remarkBlock(s.posting, redraw)}
      ${postingBlock(s.posting, yuanWithSeparators(500000), redraw)}
      ${saveStorageButton()}
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
