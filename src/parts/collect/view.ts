// The drawing of the collection screens: the hosts' totals and sort buttons, a customer row, an
// order row, the empty list, and the buttons under the two search forms' kit rows. Server texts go
// in through text bindings only.
import { html, svg, type TemplateResult } from 'lit-html';
import type { custInfoBo, orderInfoBo } from '../../common/types/money';
import { orderNumShown, owes, readsZero, shownAmount, type TotalsTexts } from './money';
import type { SortValue } from './query';
import './collect.css';
import { shownText } from '../../common/values';
import { pickRow } from '../../kit/rows';
import { NO_PAY_UNIT, STAFF_PROMPTS, type SearchFields, type StaffKey } from './search';
import { staffChosen } from './search-screen';

/**
 * The strokes use currentColor, so the icon takes the text colour of the button around it. It is
 * hidden from screen readers, which leaves the button's aria-label as the only name.
 */
export const ICON_SEARCH = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15.5 15.5L21 21" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;


/** The search icon of a host's header. */
export function searchButton(onTap: () => void): TemplateResult {
  return html`<button type="button" class="kit-header-action cl-icon" id="search_btn" aria-label="搜索" @click=${onTap}>${ICON_SEARCH}</button>`;
}

/** The four totals of a host. */
export function totalsBlock(t: TotalsTexts): TemplateResult {
  // The values come in as finished texts and are placed unchanged. The optional class sets one
  // total apart: only the amount still due passes one.
  const cell = (id: string, label: string, value: string, cls = '') =>
    html`<div class="cl-total ${cls}"><span class="cl-total-v" id=${id}>${value}</span><span class="cl-total-k">${label}</span></div>`;
  // aria-live="polite" lets a screen reader announce the totals when a later render changes their
  // texts, without cutting off what it is reading.
  return html`<div class="cl-totals" aria-live="polite">
    ${cell('order_money_all', '订单总额', t.order)}${cell('tack_money_all', '已收款', t.taken)}${cell('discount_money_all', '优惠金额', t.discount)}${cell('late_money_all', '待收款', t.late, 'cl-due')}
  </div>`;
}

/** A sort button: its text with the arrow of its value; `active` marks the one in force. */
export function sortButton(id: string, text: string, value: SortValue, active: boolean, onTap: () => void): TemplateResult {
  // Only 0 counts as ascending; any other value reads as descending. The arrow below repeats this
  // same test, so the two must change together or the spoken and the drawn direction would
  // disagree.
  const said = value === 0 ? '升序' : '降序';
  // The aria-label replaces the button's content for screen readers, so it has to carry both the
  // text and the direction: a text of "金额" with value 0 is read as "金额，升序" and shows ↑.
  // aria-pressed is written out as 'true' or 'false' because the attribute needs one of these
  // words in both states.
  return html`<button type="button" id=${id} class="cl-sort ${active ? 'cl-on' : ''}" data-value=${String(value)}
    aria-pressed=${active ? 'true' : 'false'} aria-label=${`${text}，${said}`} @click=${onTap}>
    <span>${text}</span><span class="cl-arrow" aria-hidden="true">${value === 0 ? '↑' : '↓'}</span>
  </button>`;
}

/**
 * One label and value pair of a card, shared by the customer and the order rows. It does no
 * formatting, so callers pass amounts through shownAmount first and add the classes for money or
 * overdue colouring.
 */
function figure(label: string, value: string, cls = ''): TemplateResult {
  return html`<div class="cl-fig ${cls}"><span class="cl-fig-k">${label}</span><span class="cl-fig-v">${value}</span></div>`;
}

/**
 * Both handlers receive the same row object that was drawn, not just its id. They are looked up on
 * the actions object at the moment of the tap.
 */
export interface CustRowActions {
  fnAddReturn(row: custInfoBo): void;
  fnReturnRecords(row: custInfoBo): void;
}

/** One customer with amounts due: name, contact and phone; what is due; the orders and their clerks. */
export function custRow(row: custInfoBo, a: CustRowActions): TemplateResult {
  // The amount due is tested twice for different ends: owes adds the cl-late class, while
  // readsZero takes the add-payment button away (null draws nothing). The records button stays
  // either way, so a customer with nothing left to pay can still be looked up. The order count
  // gets its unit appended, 3 becoming "3单".
  return html`<li class="cl-card" data-cust-id=${shownText(row.custId)}>
    <div class="cl-head">
      <span class="cl-name">${shownText(row.custName)}</span>
      <span class="cl-contact">${shownText(row.contacts)} ${shownText(row.contactsPhone)}</span>
    </div>
    <div class="cl-figs">
      ${figure('待收款', shownAmount(row.lateMoneyCust), owes(row.lateMoneyCust) ? 'cl-money cl-due-fig cl-late' : 'cl-money cl-due-fig')}
      ${figure('订单数', shownText(row.orderCount) + '单')}
    </div>
    <div class="cl-line"><span class="cl-fig-k">录单员</span><span class="cl-line-v cl-clerks">${shownText(row.ldyNames)}</span></div>
    <div class="cl-bar">
      ${readsZero(row.lateMoneyCust) ? null : html`<button type="button" class="cl-btn cl-primary cl-add" @click=${() => a.fnAddReturn(row)}>添加回款</button>`}
      <button type="button" class="cl-btn cl-records" @click=${() => a.fnReturnRecords(row)}>回款记录</button>
    </div>
  </li>`;
}

/**
 * fnCollect can be reached only from a row whose lateMoney does not read as zero; fnOrderDetail
 * can be reached from every row.
 */
export interface OrderRowActions {
  fnOrderDetail(row: orderInfoBo): void;
  fnCollect(row: orderInfoBo): void;
}

/** One order with its amounts as the server sent them (yuan). */
export function orderRow(row: orderInfoBo, a: OrderRowActions): TemplateResult {
  // The date is the first ten characters of sortTime, which cuts a "YYYY-MM-DD hh:mm:ss" text down
  // to its day and leaves a shorter text whole. As in the customer row, the amount due decides
  // both the cl-late class and whether the collect button is drawn.
  return html`<li class="cl-card" data-order-id=${shownText(row.orderId)}>
    <div class="cl-head">
      <span class="cl-num">${orderNumShown(row.orderNum)}</span>
      <span class="cl-date">${shownText(row.sortTime).slice(0, 10)}</span>
    </div>
    <div class="cl-figs">
      ${figure('订单总额', shownAmount(row.totalAmount), 'cl-money')}
      ${figure('待收款', shownAmount(row.lateMoney), owes(row.lateMoney) ? 'cl-money cl-due-fig cl-late' : 'cl-money cl-due-fig')}
      ${figure('已收款', shownAmount(row.payAmount), 'cl-money')}
    </div>
    <div class="cl-figs">
      ${figure('预付款', shownAmount(row.advance), 'cl-money')}
      ${figure('优惠金额', shownAmount(row.discounts), 'cl-money')}
      ${figure('录单员', shownText(row.userName))}
    </div>
    <div class="cl-bar">
      <button type="button" class="cl-btn cl-detail" @click=${() => a.fnOrderDetail(row)}>订单详情</button>
      ${readsZero(row.lateMoney) ? null : html`<button type="button" class="cl-btn cl-primary cl-collect" @click=${() => a.fnCollect(row)}>收款</button>`}
    </div>
  </li>`;
}

export const EMPTY_TEXT = '当前没有数据';

/** The empty list: a picture and "当前没有数据". */
export function emptyList(): TemplateResult {
  // The picture is hidden from screen readers, so the status role announces the sentence alone.
  return html`<div class="cl-empty" role="status">
    <svg viewBox="0 0 64 64" width="72" height="72" aria-hidden="true"><rect x="14" y="10" width="36" height="44" rx="4" fill="none" stroke="#b8bcc4" stroke-width="3"/><path d="M22 24h20M22 32h20M22 40h12" stroke="#b8bcc4" stroke-width="3" stroke-linecap="round"/></svg>
    <p>${EMPTY_TEXT}</p>
  </div>`;
}

// ---- search forms ----

/** The staff rows and the income unit row both search forms hold. */
export function staffAndUnitRows(f: SearchFields, a: { fnStaff(key: StaffKey): void; fnPayUnit(): void }): TemplateResult {
  // With no unit chosen, payUnitName holds the prompt NO_PAY_UNIT itself, so the id decides: "-1"
  // gives an empty value and leaves the prompt to the placeholder, while an id of "5" shows the
  // unit's name. The staff rows likewise take their value from staffChosen and their prompt from
  // STAFF_PROMPTS. fnPayUnit is handed over bare, so it must not rely on `this`.
  return html`
    ${pickRow({ id: 'record_user', label: '录单员', value: staffChosen(f, 'recordUser'), placeholder: STAFF_PROMPTS.recordUser,
      onTap: () => a.fnStaff('recordUser') })}
    ${pickRow({ id: 'design_id', label: '设计员', value: staffChosen(f, 'designId'), placeholder: STAFF_PROMPTS.designId,
      onTap: () => a.fnStaff('designId') })}
    ${pickRow({ id: 'documentary_id', label: '业务员', value: staffChosen(f, 'documentaryId'), placeholder: STAFF_PROMPTS.documentaryId,
      onTap: () => a.fnStaff('documentaryId') })}
    ${pickRow({ id: 'pay_unit', label: '收入单位', value: f.payUnitId === '-1' ? '' : f.payUnitName, placeholder: NO_PAY_UNIT,
      onTap: a.fnPayUnit })}`;
}

export function searchButtons(onReset: () => void): TemplateResult {
  // The search button has no click handler: as a submit button it works through the submit event
  // of the form around it, so this block must stand inside that form. The reset button is of type
  // "button", so it neither submits nor triggers the browser's own form reset; onReset alone
  // decides what is cleared.
  return html`<div class="cs-buttons">
    <button type="submit" class="kit-button" id="btn_search">查询</button>
    <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${onReset}>重置</button>
  </div>`;
}
