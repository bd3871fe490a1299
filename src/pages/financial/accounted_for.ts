// "回款入账": how posting a collection into the ledger is laid out, with sample content: the
// orders of the collection in a panel that slides open from the order count.
import { html } from 'lit-html';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { attachmentStrip, newPosting, postingBlock, remarkBlock, saveStorageButton, yuanWithSeparators } from '../../parts/payunits/posting';

/**
 * Lays out the posting of a collection, with its orders in a panel that the count button opens and
 * the panel's title shuts. S holds whether the panel is open, which orders are marked and the form
 * contents. The handlers in A change S and call redraw where the display depends on it; the shared
 * blocks get the same callback for S.posting.
 */
const TITLE = '回款入账';
/**
 * Amounts are in fen: 1280050 shows as ¥12,800.50. The two add up to 1316050, the same 13160.50
 * yuan that the totals text and the posting block show, so change all three together.
 */
const ORDERS = [
  { no: 'HK20260615001', time: '2025-12-28 10:20:00', taker: '孙业务', fen: 1280050 },
  { no: 'HK20260615002', time: '2026-01-05 15:40:00', taker: '孙业务', fen: 36000 },
];
/**
 * picked matches ORDERS by index, with every order marked at the start.
 */
const S = { posting: newPosting(), open: false, picked: ORDERS.map(() => true), totals: '13160.50/13160.50' };
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

const A = {
  fnOpen: () => {
    S.open = true;
    redraw();
  },
  fnShut: () => {
    S.open = false;
    redraw();
  },
  fnPick: (i: number) => {
    // The array is changed in place and nothing watches it, so the redraw after it is what updates
    // the check mark and aria-pressed.
    S.picked[i] = !S.picked[i];
    redraw();
  },
  // The field already shows the typed text, so storing it is enough.
  fnTotals: (e: Event) => (S.totals = (e.target as HTMLInputElement).value),
};

/**
 * The panel is rendered even when shut, and inert then keeps its buttons out of focus and taps.
 * The marks affect only the cards: unmarking an order leaves the count and the amounts as they
 * are.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="ps-page">
      <div class="ps-panel ${s.open ? 'ps-panel-open' : ''}" id="order_panel" ?inert=${!s.open}>
        <button type="button" class="ps-panel-head" id="panel_title" aria-expanded=${s.open ? 'true' : 'false'} @click=${a.fnShut}>
          <b>含订单列表</b><span class="ps-hint">点击订单可取消选中</span></button>
        <ul class="ps-orders">
          ${ORDERS.map((o, i) => html`<li><button type="button" class="ps-order" aria-pressed=${s.picked[i] ? 'true' : 'false'} @click=${() => a.fnPick(i)}>
            <span class="ps-check" aria-hidden="true">${s.picked[i] ? '✓' : ''}</span>
            <span class="ps-order-body">
              <span class="ps-line">回款单号：${o.no}<span class="ps-tag">跨年订单</span></span>
              <span class="ps-line">下单时间：${o.time}</span>
              <span class="ps-line">接单人：${o.taker}</span>
              <span class="ps-line">回款金额：${yuanWithSeparators(o.fen)}</span>
            </span>
          </button></li>`)}
        </ul>
      </div>
      <div class="ps-doc">
        <span>HK20260615001</span>
        <span>含订单：<button type="button" class="ps-count" id="order_count" aria-controls="order_panel" aria-expanded=${s.open ? 'true' : 'false'}
          @click=${a.fnOpen}>${ORDERS.length}个</button></span>
      </div>
      <section class="ps-block">
        <div class="ps-field"><label for="collect_totals">预付款总金额/实际收款总额</label>
          <input class="ps-input" id="collect_totals" type="text" .value=${s.totals} @input=${a.fnTotals}></div>
      </section>
      ${attachmentStrip(s.posting, redraw)}
      ${remarkBlock(s.posting, redraw)}
      ${postingBlock(s.posting, yuanWithSeparators(1316050), redraw)}
      ${saveStorageButton()}
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
