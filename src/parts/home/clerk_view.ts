// The view of the order clerk's and the finance clerk's home.
import { html, nothing, svg } from 'lit-html';
import { headerBar } from '../../kit/screen';
import { titleTap } from './common';
import slide1 from './img/home_slide_1.svg';
import slide2 from './img/home_slide_2.svg';
import slide3 from './img/home_slide_3.svg';
import './home.css';

/**
 * The keys tie together the counts in the state, the tiles in `COUNTERS` and the queries in
 * `clerkQuery`. A new key must be added by hand to the last two: the compiler demands an entry
 * only in the `counts` record.
 */
export type ClerkCounter = 'today' | 'month' | 'near' | 'rush' | 'overdue';

/**
 * Figures are kept as finished display text, which the view prints as it stands. Any rounding or
 * replacing of missing values therefore has to happen before they are stored here.
 */
export interface ClerkHomeState {
  finance: boolean;
  /**
   * Zero-based index of the picture in view; it moves the track and marks the dot.
   */
  slide: number;
  unread: string;
  yearCount: string;
  /** Yuan with two decimals. */
  yearMoney: string;
  counts: Record<ClerkCounter, string>;
  todayPay: string;
  monthPay: string;
  newCust: string;
  custInArear: string;
  amountInArear: string;
  black: string;
}

export interface ClerkHomeActions {
  onTitle(): void;
  onSearchOrders(): void;
  onYearLine(): void;
  onCounter(c: ClerkCounter): void;
  onMessages(): void;
  onScan(): void;
}

export const CLERK_TITLE = '广告标识Pelliq';

/**
 * Drawn in this order, with one dot for each. The timer in `clerk_home.ts` wraps at its own count
 * of 3, so both must change together.
 */
const SLIDES = [slide1, slide2, slide3];

/**
 * The paths sit in a nested `svg` template because lit-html would create them as plain HTML
 * elements from a nested `html` one, and the browser would not draw them.
 */
const BELL_ICON = html`<svg class="quick-icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" fill="none" class="quick-bell" stroke-width="2" stroke-linejoin="round"/>
  <path d="M10 21h4" class="quick-bell" stroke-width="2" stroke-linecap="round"/>`}</svg>`;
const SCAN_ICON = html`<svg class="quick-icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" class="quick-scan" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M6 12h12" class="quick-scan" stroke-width="2" stroke-linecap="round"/>`}</svg>`;
/**
 * The order here is the order of the tiles on screen; each key picks the tile's count and is
 * passed to `onCounter` on a tap.
 */
const COUNTERS: [ClerkCounter, string][] = [
  ['today', '今日新增订单'],
  ['month', '本月新增订单'],
  ['near', '临期订单'],
  ['rush', '加急订单'],
  ['overdue', '超时订单'],
];

/** The pictures are 0.3 times as high as they are wide. */
export function fnSizeCarousel(root: HTMLElement): void {
  const box = root.querySelector<HTMLElement>('.carousel');
  if (!box) return;
  // `clientWidth` is 0 while an element has no layout, so the root's width and then the window's
  // stand in for it.
  const width = box.clientWidth || root.clientWidth || window.innerWidth;
  // A width of 360 gives a height of 108px.
  const h = Math.round(width * 0.3) + 'px';
  box.style.height = h;
  // The heights are inline styles that the template does not bind, so later redraws leave them in
  // place. They are not recalculated when the width changes.
  for (const img of box.querySelectorAll<HTMLImageElement>('img')) img.style.height = h;
}

/**
 * Drawn for the finance home only. The count and the sum of the arrears share one cell: '3' and
 * '1200.00' read as 3(¥1200.00).
 */
function customerPanel(s: ClerkHomeState) {
  return html`<section class="home-panel" id="customerPanel">
    <div class="panel-head"><span class="panel-title">客户状态</span></div>
    <div class="stat-cells">
      <div class="stat-cell"><span class="stat-value" id="newCustSum">${s.newCust}</span><span class="stat-label">今日新增客户</span></div>
      <div class="stat-cell"><span class="stat-value"><span id="custInArear">${s.custInArear}</span><span class="stat-money" id="amountInArear">${'(¥' + s.amountInArear + ')'}</span></span><span class="stat-label">欠款客户</span></div>
      <div class="stat-cell"><span class="stat-value" id="blackCustSum">${s.black}</span><span class="stat-label">黑名单</span></div>
    </div>
  </section>`;
}

/**
 * Builds the whole screen from the state alone and changes nothing itself; taps go out through the
 * actions, and a new figure appears at the next redraw.
 */
export function clerkHomeView(s: ClerkHomeState, a: ClerkHomeActions) {
  // The button lies inside the header whose clicks go to `titleTap`. A tap on it bubbles up there
  // too, but reloads nothing as long as the button is outside `.kit-header-title`.
  const search = html`<button type="button" class="kit-header-action header-search" id="searchOrders" @click=${a.onSearchOrders}>
    <i class="icon-search" aria-hidden="true"></i>查订单</button>`;
  // The track moves by whole widths: slide 2 gives translateX(-200%) and lights the third dot.
  // Each tile's handler closes over its own key, so one `onCounter` serves all tiles.
  return html`<div class="home-top" @click=${titleTap(a.onTitle)}>${headerBar(CLERK_TITLE, { onBack: false, right: search })}</div>
      <main class="home-body">
        <div class="carousel">
          <div class="carousel-track" style=${`transform:translateX(-${s.slide * 100}%)`}>
            ${SLIDES.map((src) => html`<img class="carousel-img" alt="" src=${src} />`)}
          </div>
          <div class="carousel-dots">${SLIDES.map((_x, i) => html`<i class=${i === s.slide ? 'dot on' : 'dot'}></i>`)}</div>
        </div>
        <div class="quick-row">
          <button type="button" class="quick-cell" id="messageCell" @click=${a.onMessages}>
            ${BELL_ICON}<span>消息提醒</span><span class="badge" id="unreadNum">${s.unread}</span></button>
          <button type="button" class="quick-cell" id="scanCell" @click=${a.onScan}>
            ${SCAN_ICON}<span>扫一扫</span></button>
        </div>
        <section class="home-panel" id="orderPanel">
          <div class="panel-head"><span class="panel-title">今年总订单量</span></div>
          <button type="button" class="year-button" id="yearLine" @click=${a.onYearLine}>
            <b class="year-count" id="yearOrderNum">${s.yearCount}</b>
            <span class="year-money" id="yearOrderMoney">${'￥' + s.yearMoney}</span>
          </button>
          <div class="tiles">
            ${COUNTERS.map(([key, label]) => html`<button type="button" class="tile" data-counter=${key} @click=${() => a.onCounter(key)}>
              <span class="tile-label">${label}</span> <span class="tile-count">${s.counts[key]}</span></button>`)}
          </div>
        </section>
        <section class="home-panel" id="paymentPanel">
          <div class="panel-head"><span class="panel-title">回款情况</span></div>
          <div class="stat-cells">
            <div class="stat-cell"><span class="stat-value" id="todayPay">${s.todayPay}</span><span class="stat-label">今日回款</span></div>
            <div class="stat-cell"><span class="stat-value" id="monthPay">${s.monthPay}</span><span class="stat-label">本月回款</span></div>
          </div>
        </section>
        ${s.finance ? customerPanel(s) : nothing}
      </main>`;
}
