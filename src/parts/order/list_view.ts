// The drawing of the order list: the sort bar, the totals line, one order card and the filter
// panel. Server texts go in through text bindings only.
import { html, svg, type TemplateResult } from 'lit-html';
import type { Code, OrderListRow } from '../../common/types/order';
import { BUTTON_TEXT, cardButtons, cardFigures, cardLabel, cardMarks, type CardButton } from './card';
import { sameCode } from './codes';
import { sortMark, STATUS_FILTERS, type SortCode } from './search';
import './order_list.css';

/**
 * The stroke is `currentColor`, so the icon takes the text colour of the element that holds it. It
 * is hidden from screen readers, so that element needs an accessible name of its own.
 */
export const ICON_ADD = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M12 4v16M4 12h16" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
export const ICON_SEARCH = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15.5 15.5L21 21" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

const ARROW = { off: '↕', down: '↓', up: '↑' } as const;

/**
 * `sortBar` hands these functions to the buttons as bare references, so an implementation must not
 * count on `this` being the actions object.
 */
export interface SortBarActions {
  fnSortTime(): void;
  fnSortDelivery(): void;
  fnOpenFilter(): void;
}

/**
 * The bar keeps no state. `sortMark` reads both marks out of the one sort code, so a tap changes
 * nothing on screen until the caller draws again with a new code.
 */
export function sortBar(sort: SortCode, a: SortBarActions): TemplateResult {
  // One mark drives the class, the pressed state, `data-mark` and the arrow, so they cannot
  // disagree: 'down' gives `ol-on`, "true" and ↓, while 'off' gives no extra class, "false" and ↕.
  const key = (id: string, text: string, mark: 'off' | 'down' | 'up', tap: () => void) =>
    html`<button type="button" id=${id} class="ol-sort ${mark === 'off' ? '' : 'ol-on'}" aria-pressed=${mark === 'off' ? 'false' : 'true'}
      data-mark=${mark} @click=${tap}>${text}<span class="ol-arrow" aria-hidden="true">${ARROW[mark]}</span></button>`;
  return html`<div class="ol-sortbar" role="toolbar" aria-label="排序与过滤">
    ${key('sort_time', '下单时间', sortMark(sort, 'sortTime'), a.fnSortTime)}
    ${key('sort_delivery', '交货时间', sortMark(sort, 'deliveryDate'), a.fnSortDelivery)}
    <button type="button" id="open_filter" class="ol-sort" @click=${a.fnOpenFilter}>过滤条件<span class="ol-arrow" aria-hidden="true">▾</span></button>
  </div>`;
}

/**
 * The amount comes as finished text. "12.50" is shown as "12.50元", while the placeholder "--"
 * stays without the unit.
 */
export function totalsLine(amount: string, count: string, filterText: string): TemplateResult {
  return html`<div class="ol-totals" id="totals" aria-live="polite">
    <span>订单总额<b id="total_amount">${amount === '--' ? amount : amount + '元'}</b></span>
    <span>总条数<b id="total_count">${count}</b></span>
    <span>过滤条件<b id="filter_text">${filterText}</b></span>
  </div>`;
}

function figure(label: string, value: string, cls = ''): TemplateResult {
  return html`<div class="oc-fig ${cls}"><span class="oc-fig-k">${label}</span><span class="oc-fig-v">${value}</span></div>`;
}

/**
 * The card is worked out from the row on each draw. `onButton` gets back the same row object the
 * card was drawn from, so a handler needs no lookup by id.
 */
export function orderCard(o: OrderListRow, onButton: (b: CardButton, o: OrderListRow) => void): TemplateResult {
  const f = cardFigures(o);
  // Without a label the badge is left out. With one, its tone becomes part of the class name, so a
  // new tone also means a new `oc-` class.
  const label = cardLabel(o);
  const marks = cardMarks(o);
  // `??` blanks only a null or absent id; an id of 0 would still be written as "0".
  return html`<li class="oc-card" data-order-id=${String(o.orderId ?? '')}>
    <div class="oc-head">
      <div class="oc-name">
        ${marks.rush ? html`<span class="oc-mark oc-rush" title="加急">急</span>` : null}
        ${marks.finished ? html`<span class="oc-mark oc-fin" title="已完工">完</span>` : null}
        <span class="oc-cust">${f.custName}</span>
      </div>
      ${label ? html`<span class="oc-label oc-${label.tone}">${label.text}</span>` : null}
    </div>
    <div class="oc-num">订单号:${f.orderNum}</div>
    <div class="oc-figs">
      ${figure('下单时间', f.sortTime)}${figure('交货时间', f.deliveryDate)}${figure('订单金额', f.totalAmount, 'oc-money')}
    </div>
    <div class="oc-figs">
      ${figure('录单员', f.clerk)}${figure('外协厂商', f.factory)}${figure('外协金额', f.quotationMoney, 'oc-money')}
    </div>
    <div class="oc-details"><span class="oc-fig-k">制作内容</span><span class="oc-details-v">${f.details}</span></div>
    <div class="oc-bar">
      ${cardButtons(o).map(
        (b) => html`<button type="button" class="oc-btn oc-btn-${b}" data-op=${b} @click=${() => onButton(b, o)}>${BUTTON_TEXT[b]}</button>`,
      )}
    </div>
  </li>`;
}

/** The empty state of the list: a picture and "当前没有数据". */
export function emptyState(): TemplateResult {
  return html`<div class="ol-empty" role="status">
    <svg viewBox="0 0 64 64" width="72" height="72" aria-hidden="true"><rect x="14" y="10" width="36" height="44" rx="4" fill="none" stroke="#b8bcc4" stroke-width="3"/><path d="M22 24h20M22 32h20M22 40h12" stroke="#b8bcc4" stroke-width="3" stroke-linecap="round"/></svg>
    <p>当前没有数据</p>
  </div>`;
}

/**
 * 'closing' still draws the whole panel, with `ol-closing` added. The caller has to move on to
 * 'closed' to take it off the page.
 */
export type PanelState = 'closed' | 'open' | 'closing';

/**
 * The mask's click handler also hears clicks that bubble up from inside the panel. A tap on a
 * choice therefore runs `onChoose` first and `onTap` after it, and a tap on the heading runs
 * `onTap` alone.
 */
export function filterPanel(state: PanelState, status: Code | null, onTap: () => void, onChoose: (code: string, text: string) => void): TemplateResult | null {
  if (state === 'closed') return null;
  return html`<div class="ol-panel-mask ${state === 'closing' ? 'ol-closing' : ''}" @click=${onTap}>
    <div class="ol-panel" role="dialog" aria-modal="true" aria-labelledby="filter_head">
      <div class="ol-panel-head" id="filter_head">过滤条件：</div>
      ${STATUS_FILTERS.map(
        (f) => html`<button type="button" class="ol-choice ${sameCode(f.code, status) ? 'ol-on' : ''}" data-code=${f.code}
          aria-pressed=${sameCode(f.code, status) ? 'true' : 'false'} @click=${() => onChoose(f.code, f.text)}>${f.text}</button>`,
      )}
    </div>
  </div>`;
}
