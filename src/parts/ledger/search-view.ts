// The drawing of the ledger search: the header's document-number field, the two tabs, the filter
// tab's chip groups and item chips, the precise tab's form, and each tab's buttons.
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar } from '../../kit/screen';
import type { ItemChip, PreciseForm, Chip } from './search';
import { KIND_CHIPS, NO_ITEM, NO_PAY_UNIT, NO_SECOND_ITEM, ORIGIN_CHIPS, PAY_TYPE_CHIPS, STATE_CHIPS, TIME_CHIPS } from './search';
import './finance.css';
import './search.css';

/**
 * Each value is also the stem of two element ids: 'filter' makes filter_tab and filter_panel. The
 * panels write those ids out in full, so a renamed tab must be changed there too.
 */
export type SearchTab = 'filter' | 'precise';
/**
 * The names match keys of PreciseForm, so the name handed to fnDate tells which date the tapped
 * box shows.
 */
export type DateField = 'start' | 'end' | 'startCreate' | 'endCreate';
export type TextField = 'startMoney' | 'endMoney' | 'createUserName' | 'payReceiveName' | 'orderNum' | 'outWorkNum' | 'mainCode' | 'remark';

/**
 * Everything searchView draws comes from here. ledgerCode stands outside both tabs because the
 * header field shows whichever tab is open.
 */
export interface SearchState {
  tab: SearchTab;
  ledgerCode: string;
  /** The filter tab's marked chips. */
  timeChip: string;
  /**
   * Null marks the 全部 chip, whose own value is null. The time chips have no such entry, so a
   * timeChip matching none of them leaves that row unmarked.
   */
  stateChip: string | null;
  payTypeChip: string | null;
  /**
   * Each chip carries its own mark here, so several can be on at once, unlike the single value
   * held for the other rows.
   */
  items: { expense: ItemChip[]; income: ItemChip[] };
  precise: PreciseForm;
}

/**
 * Several of these are handed to the templates as bare functions (a.fnTime, a.fnFilterQuery),
 * detached from this object, so an implementation must not depend on "this" being the actions
 * object.
 */
export interface SearchActions {
  fnTab(tab: SearchTab): void;
  fnLedgerCode(e: Event): void;
  fnClearLedgerCode(): void;
  fnCancel(): void;
  fnTime(v: string): void;
  fnState(v: string | null): void;
  fnPayType(v: string | null): void;
  /**
   * Expense and income chips share this handler, and the id alone does not say which side was
   * tapped.
   */
  fnItem(id: string): void;
  fnAllItems(on: boolean): void;
  fnFilterQuery(): void;
  fnFilterReset(): void;
  fnKind(v: '0' | '1' | null): void;
  fnOrigin(v: '0' | '1' | null): void;
  fnDate(field: DateField): void;
  /**
   * The Record type makes a missing field handler a type error. Each handler gets the raw input
   * event, not the text.
   */
  fnText: Record<TextField, (e: Event) => void>;
  fnPayUnit(): void;
  fnPickItem(): void;
  fnPickSecond(): void;
  fnPreciseQuery(): void;
  fnPreciseReset(): void;
}

/**
 * At most one chip is marked, provided the set's values differ. The mark is found by strict
 * equality: with STATE_CHIPS and marked '0', 有效 is pressed while 全部 and 作废 are not. A tap passes
 * c.value itself, so 全部 reports null although its data-value attribute is written as an empty
 * text.
 */
function chips<V extends string | null>(label: string, set: readonly Chip<V>[], marked: V | null, onTap: (v: V) => void, id: string) {
  return html`<div class="ls-chips" role="group" aria-label=${label} id=${id}>
    ${set.map((c) => html`<button type="button" class="ls-chip ${c.value === marked ? 'ls-chip-on' : ''}"
      aria-pressed=${c.value === marked ? 'true' : 'false'} data-value=${c.value ?? ''} @click=${() => onTap(c.value)}>${c.text}</button>`)}
  </div>`;
}

/**
 * Several chips can be pressed here, since each follows its own on flag. The id also names the
 * heading that labels the group: 'expense_chips' gives 'expense_chips_heading'. An empty list
 * still draws the heading, above an empty group.
 */
function itemGroup(heading: string, list: ItemChip[], a: SearchActions, id: string) {
  return html`<div class="ls-sub">
    <h3 class="ls-sub-heading" id=${id + '_heading'}>${heading}</h3>
    <div class="ls-chips" role="group" aria-labelledby=${id + '_heading'} id=${id}>
      ${list.map((c) => html`<button type="button" class="ls-chip ${c.on ? 'ls-chip-on' : ''}" aria-pressed=${c.on ? 'true' : 'false'}
        data-id=${c.id} @click=${() => a.fnItem(c.id)}>${c.label}</button>`)}
    </div>
  </div>`;
}

/**
 * The prefix keeps the ids of the two tabs apart: 'filter' gives filter_query and filter_reset.
 * Both functions are bound directly, so they are called with the click event as an argument.
 */
function buttons(a: { query(): void; reset(): void }, prefix: string) {
  return html`<div class="lf-buttons ls-buttons">
    <button type="button" class="kit-button" id=${prefix + '_query'} @click=${a.query}>查询</button>
    <button type="button" class="kit-button kit-button-secondary" id=${prefix + '_reset'} @click=${a.reset}>重置</button>
  </div>`;
}

/**
 * A chip tap only reports through the actions; the marks move when the view is drawn again with
 * changed state. 全选 and 取消全选 share fnAllItems, told apart by true and false.
 */
function filterTab(s: SearchState, a: SearchActions) {
  return html`<div class="ls-panel" role="tabpanel" id="filter_panel" aria-labelledby="filter_tab">
    <div class="ls-group"><span class="ls-label" id="time_label">收支时间：</span>
      ${chips('收支时间', TIME_CHIPS, s.timeChip, a.fnTime, 'time_chips')}</div>
    <h2 class="ls-title">过滤条件</h2>
    <div class="ls-group"><span class="ls-label">状态过滤：</span>${chips('状态过滤', STATE_CHIPS, s.stateChip, a.fnState, 'state_chips')}</div>
    <div class="ls-group"><span class="ls-label">付款方式：</span>${chips('付款方式', PAY_TYPE_CHIPS, s.payTypeChip, a.fnPayType, 'pay_type_chips')}</div>
    <div class="ls-items">
      <div class="ls-items-head"><h2 class="ls-title ls-inline">项目过滤</h2>
        <button type="button" class="ls-link" id="all_items" @click=${() => a.fnAllItems(true)}>全选</button>
        <button type="button" class="ls-link" id="no_items" @click=${() => a.fnAllItems(false)}>取消全选</button></div>
      ${itemGroup('支出', s.items.expense, a, 'expense_chips')}
      ${itemGroup('收入', s.items.income, a, 'income_chips')}
    </div>
    ${buttons({ query: a.fnFilterQuery, reset: a.fnFilterReset }, 'filter')}
  </div>`;
}

/**
 * A button rather than an input, so the date cannot be typed and changes only by way of onTap. An
 * empty value shows the placeholder, in the spoken label as well: '收支时间起：起始时间' when empty,
 * '收支时间起：2026-06-15' when filled.
 */
function dateBox(id: string, value: string, placeholder: string, label: string, onTap: () => void) {
  return html`<button type="button" class="ls-box ${value === '' ? 'ls-box-empty' : ''}" id=${id} aria-label=${label + '：' + (value || placeholder)}
    @click=${onTap}>${value === '' ? placeholder : value}</button>`;
}

function range(label: string, from: TemplateResult, to: TemplateResult) {
  return html`<div class="kit-row ls-range"><span class="kit-row-label">${label}</span>
    <span class="ls-range-boxes">${from}<span class="ls-tilde" aria-hidden="true">~</span>${to}</span></div>`;
}

/**
 * The two money inputs use live, which compares with what the input really holds. If a handler
 * turns a typed '12a' back into the '12' drawn before, a plain binding would see no change and
 * leave '12a' on screen. Unit, item and second item may be null; their rows then get an empty
 * value beside the prompt.
 */
function preciseTab(s: SearchState, a: SearchActions) {
  const p = s.precise;
  const t = a.fnText;
  return html`<div class="ls-panel" role="tabpanel" id="precise_panel" aria-labelledby="precise_tab">
    ${formCard(html`
      ${fieldRow({ id: 'main_code', label: '统一编号', value: p.mainCode, placeholder: '请输入统一编号', onInput: t.mainCode })}
      ${range('收支时间', dateBox('start_in_ledger_time', p.start, '起始时间', '收支时间起', () => a.fnDate('start')),
        dateBox('end_in_ledger_time', p.end, '结束时间', '收支时间止', () => a.fnDate('end')))}
      <div class="kit-row ls-range"><span class="kit-row-label" id="money_label">收支金额</span>
        <span class="ls-range-boxes">
          <input id="start_money" class="ls-box ls-money" type="text" inputmode="decimal" maxlength="11" autocomplete="off"
            aria-label="起始收支金额" placeholder="请输入起始收支金额" .value=${live(p.startMoney)} @input=${t.startMoney}>
          <span class="ls-tilde" aria-hidden="true">~</span>
          <input id="end_money" class="ls-box ls-money" type="text" inputmode="decimal" maxlength="11" autocomplete="off"
            aria-label="结束收支金额" placeholder="请输入结束收支金额" .value=${live(p.endMoney)} @input=${t.endMoney}>
        </span></div>
      <div class="kit-row"><span class="kit-row-label">记账类型</span>${chips('记账类型', KIND_CHIPS, p.modiftType, a.fnKind, 'kind_chips')}</div>
      ${fieldRow({ id: 'create_user_name', label: '操作人', value: p.createUserName, placeholder: '请输入操作人姓名', onInput: t.createUserName })}
      ${pickRow({ id: 'pay_unit_row', label: '收支单位', value: p.unit ? p.unit.name : '', placeholder: NO_PAY_UNIT, onTap: a.fnPayUnit })}
      ${pickRow({ id: 'expense_row', label: '费用项目', value: p.item ? p.item.expenseName : '', placeholder: NO_ITEM, onTap: a.fnPickItem })}
      ${pickRow({ id: 'second_expense_row', label: '二级费用项目', value: p.second ? p.second.secondExpenseName : '', placeholder: NO_SECOND_ITEM, onTap: a.fnPickSecond })}
      ${range('创建时间', dateBox('start_create_time', p.startCreate, '起始时间', '创建时间起', () => a.fnDate('startCreate')),
        dateBox('end_create_time', p.endCreate, '结束时间', '创建时间止', () => a.fnDate('endCreate')))}
      ${fieldRow({ id: 'pay_receive_name', label: '收/付款方', value: p.payReceiveName, placeholder: '请输入收/付款方', onInput: t.payReceiveName })}
      <div class="kit-row"><span class="kit-row-label">生成类型</span>${chips('生成类型', ORIGIN_CHIPS, p.ledgerType, a.fnOrigin, 'origin_chips')}</div>
      ${fieldRow({ id: 'order_num', label: '订单编号', value: p.orderNum, placeholder: '请输入订单编号', onInput: t.orderNum })}
      ${fieldRow({ id: 'out_work_num', label: '外协编号', value: p.outWorkNum, placeholder: '请输入外协编号', onInput: t.outWorkNum })}
      ${fieldRow({ id: 'remark', label: '备注', value: p.remark, placeholder: '请输入备注', onInput: t.remark })}`)}
    ${buttons({ query: a.fnPreciseQuery, reset: a.fnPreciseReset }, 'precise')}
  </div>`;
}

/**
 * s.tab decides the selected look here and the panel in searchView, so the two agree.
 */
function tab(s: SearchState, a: SearchActions, id: SearchTab, label: string) {
  const on = s.tab === id;
  return html`<button type="button" role="tab" class="ls-tab ${on ? 'ls-tab-on' : ''}" id=${id + '_tab'} aria-selected=${on ? 'true' : 'false'}
    aria-controls=${id + '_panel'} @click=${() => a.fnTab(id)}>${label}</button>`;
}

/**
 * Only the open tab's panel is drawn. Switching removes the other panel's fields from the page,
 * but what they held is drawn again from s as long as the caller keeps it there. The clear button
 * exists only while ledgerCode is not empty, and that field uses live for the same reason as the
 * money inputs.
 */
export function searchView(s: SearchState, a: SearchActions): TemplateResult {
  return html`${headerBar('搜索', {
      onBack: false,
      search: html`<input id="ledger_code" class="kit-search-input ls-code-input" type="search" autocomplete="off" aria-label="单据号"
          placeholder="单据号搜索" .value=${live(s.ledgerCode)} @input=${a.fnLedgerCode}>
        ${s.ledgerCode !== '' ? html`<button type="button" class="ls-clear" id="ledger_code_clear" aria-label="清除单据号"
          @click=${a.fnClearLedgerCode}>X</button>` : null}`,
      right: html`<button type="button" class="kit-header-action" id="cancel_btn" @click=${a.fnCancel}>取消</button>`,
    })}
    <div class="ls-tabs" role="tablist" aria-label="搜索方式">${tab(s, a, 'filter', '过滤条件')}${tab(s, a, 'precise', '精确搜索')}</div>
    ${s.tab === 'filter' ? filterTab(s, a) : preciseTab(s, a)}`;
}
