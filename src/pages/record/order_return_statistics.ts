// "订单回款统计": how the collection statistics of one customer are laid out, with sample content.
// The column arrows and the state filter only change what they show; nothing is sorted or sent.
import { html } from 'lit-html';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { statsColumns, statsFilter, type StatsColumn } from '../../parts/money/static_view';
import '../../parts/money/static.css';

/**
 * The page is drawn entirely from constants and the small state S: a handler in A changes S and
 * calls redraw, and view builds the page again from it. Columns and filters are known by their
 * position, in S.columns and FILTERS, and the handlers receive that position from the shared bar
 * parts.
 */
const TITLE = '订单回款统计';
const FILTERS = ['全部回款', '部分回款', '应收款'];
/**
 * The amounts are finished texts with separators and decimals; nothing is added up or formatted
 * here.
 */
const TOTALS: [string, string][] = [['订单总额', '25,860.00'], ['优惠金额', '320.00'], ['应收款', '8,540.00'], ['已收款', '17,000.00'], ['质保金', '500.00']];
const BOXES: [string, string][] = [
  ['订单金额', '12,800.00'], ['实收金额', '6,000.00'], ['录单员', '王建国'], ['优惠金额', '200.00'], ['储值抵现', '0.00'], ['预付款', '2,000.00'],
];

/**
 * active and filter are zero-based positions: at start the first column and the second filter are
 * marked, and the list is shut.
 */
const S = {
  columns: [
    { text: '下单金额', dir: 'down' }, { text: '订单总额', dir: 'down' }, { text: '实收金额', dir: 'down' },
  ] as StatsColumn[],
  active: 0,
  open: false,
  /** The filter marked in the list and shown on its button; the button reads "部分收款" until a choice. */
  filter: 1,
  button: '部分收款',
};
let SCREEN: Screen<typeof S> | null = null;
/**
 * Harmless before start, when there is no screen yet.
 */
const redraw = () => SCREEN?.redraw();

const A = {
  // Flips the tapped column whether or not it was marked, and leaves the other arrows alone.
  // Tapping position 1 at the start turns its arrow from down to up and moves active from 0 to 1;
  // a second tap turns it down again with active still 1.
  fnColumn: (i: number) => {
    const c = S.columns[i];
    c.dir = c.dir === 'up' ? 'down' : 'up';
    S.active = i;
    redraw();
  },
  fnToggle: () => {
    S.open = !S.open;
    redraw();
  },
  // Needs a position within FILTERS, as the button takes its text from there: 2 puts 应收款 on it.
  // Choosing also shuts the list, so a tap on an item needs no separate toggle.
  fnFilter: (i: number) => {
    S.filter = i;
    S.button = FILTERS[i];
    S.open = false;
    redraw();
  },
};

const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true" width="22" height="22"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

/**
 * The header shows the sample customer's name, while TITLE goes to mountScreen as the title of the
 * document.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar('蓝海文具', {
      right: html`<button type="button" class="kit-header-action st-icon" id="search_btn" aria-label="搜索">${SEARCH_ICON}</button>`,
    })}
    <div class="st-bar">
      ${statsColumns(s.columns, s.active, a.fnColumn)}
      ${statsFilter(s.button, FILTERS, s.filter, s.open, a.fnToggle, a.fnFilter)}
    </div>
    <main class="st-page">
      <dl class="st-totals">${TOTALS.map(([k, v]) => html`<div><dt>${k}</dt><dd>${v}</dd></div>`)}</dl>
      <article class="st-card">
        <div class="st-head">
          <span class="st-badge" aria-label="部分回款"><span>部分</span><span>回款</span></span>
          <div class="st-who">
            <div><b>蓝海文具</b> <span class="st-contact">韩梅</span></div>
            <div class="st-line">订单号：DD20260508104</div>
            <div class="st-line">13922220002</div>
          </div>
        </div>
        <div class="st-times"><span>下单 2026-05-08 10:20</span><span>回款 2026-06-01 15:40</span></div>
        <dl class="st-boxes">${BOXES.map(([k, v]) => html`<div><dt>${k}</dt><dd>${v}</dd></div>`)}</dl>
      </article>
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
