// The drawing of the order advance list: the sort bar, the selection bar of batch mode and one row
// per bill with its posting mark, customer, times, six boxes and actions (or its tick box).
import { html, type TemplateResult } from 'lit-html';
import type { advanceBill } from '../../common/types/money';
import { ADVANCE_SORT_COLUMNS, advanceRow, selectedLabel, sortMark, type AdvanceMasks, type AdvanceSortColumn } from './advance';
import './advance.css';

/**
 * Each callback gets the bill record itself, not its index, so the caller can match it by identity
 * against its own list and its ticked set.
 */
export interface AdvanceRowHandlers {
  onPost(bill: advanceBill): void;
  onDetail(bill: advanceBill): void;
  onAttachments(bill: advanceBill): void;
  onTick(bill: advanceBill, ticked: boolean): void;
}

/**
 * A bill counts as ticked only when the very same object is in the set. After a reload that builds
 * new records, old ticks no longer match, even where the ids are equal.
 */
export interface AdvanceRowState {
  masks: AdvanceMasks;
  batch: boolean;
  ticked: ReadonlySet<advanceBill>;
}

/**
 * Spoken form of the sort direction, placed in a hidden span because the arrow icons are
 * aria-hidden. It is indexed with the result of sortMark, so it needs one key for each mark that
 * can return.
 */
const MARK_SAID = { asc: '，升序', desc: '，降序', none: '' } as const;

/**
 * Derives each column's mark from the one sort text, so the bar keeps no state of its own. A tap
 * reports only the column; choosing the next direction is left to onSort, and the new mark appears
 * once the bar is drawn again with the changed sort text.
 */
export function advanceSortBar(sort: string, onSort: (col: AdvanceSortColumn) => void): TemplateResult {
  return html`<div class="adv-sortbar" role="group" aria-label="排序">${ADVANCE_SORT_COLUMNS.map((c) => {
    const mark = sortMark(sort, c.col);
    return html`<button type="button" class="adv-sort" data-col=${c.col} data-dir=${mark} @click=${() => onSort(c.col)}>
      <span>${c.text}</span><span class="adv-sort-icon" aria-hidden="true"><i class="adv-up"></i><i class="adv-down"></i></span><span
        class="adv-hidden">${MARK_SAID[mark]}</span>
    </button>`;
  })}</div>`;
}

/**
 * The post button is not disabled at a count of 0, so onPostAll can run with nothing ticked. The
 * box is drawn from allTicked, which the caller works out; onAll passes on the state the user just
 * gave it.
 */
export function advanceSelectionBar(count: number, allTicked: boolean, onAll: (ticked: boolean) => void, onPostAll: () => void): TemplateResult {
  return html`<div class="adv-selbar">
    <label class="adv-all"><input type="checkbox" id="select_all" .checked=${allTicked}
      @change=${(e: Event) => onAll((e.target as HTMLInputElement).checked)}><span id="select_count">${selectedLabel(count)}</span></label>
    <button type="button" class="adv-btn adv-btn-primary" id="batch_post" @click=${onPostAll}>批量入账</button>
  </div>`;
}

/**
 * Gives a dt and dd pair, so its result belongs inside a dl. The class goes on the value alone.
 */
function box(label: string, value: string, cls: string): TemplateResult {
  return html`<div class="adv-box"><dt>${label}</dt><dd class=${cls}>${value}</dd></div>`;
}

/**
 * Batch mode swaps the action buttons for a tick box, and a bill already posted gets neither, so
 * it cannot be ticked from here. Outside batch mode the attachments button is there for every
 * bill, while posting and order details depend on flags from advanceRow.
 */
export function advanceRowView(bill: advanceBill, index: number, st: AdvanceRowState, on: AdvanceRowHandlers): TemplateResult {
  // The masks are applied here: the markup prints only fields of r, while the callbacks still
  // receive the unmasked bill.
  const r = advanceRow(bill, st.masks);
  // Ties the label to its input. It is unique only while no two rows drawn on the page share an
  // index.
  const tickId = 'tick_' + index;
  return html`<li class="adv-row ${r.posted ? 'adv-posted' : ''}" data-index=${index}>
    <div class="adv-head">
      <span class="adv-mark ${r.posted ? 'adv-mark-posted' : 'adv-mark-open'}">${r.posted ? '已入账' : '未入账'}</span>
      <div class="adv-cust">
        <span class="adv-cust-name">${r.custName}</span>
        <span class="adv-contacts">${r.contacts}</span>
      </div>
      ${st.batch && !r.posted
        ? html`<label class="adv-tick" for=${tickId}><input type="checkbox" id=${tickId} .checked=${st.ticked.has(bill)}
            @change=${(e: Event) => on.onTick(bill, (e.target as HTMLInputElement).checked)}><span>已选择该订单</span></label>`
        : null}
    </div>
    <p class="adv-line"><span class="adv-order-num">${r.orderNum}</span><span class="adv-phone">${r.phone}</span></p>
    <p class="adv-line adv-times"><span>下单时间:${r.sortDay}</span><span>收支时间:${r.incomeDay}</span></p>
    <dl class="adv-boxes">
      ${box('预付款金额', r.advance, 'adv-advance')}
      ${box('入账金额', r.accountMoney, 'adv-account')}
      ${box('录单员', r.userName, 'adv-clerk')}
      ${box('下单时间', r.sortDay, 'adv-sort-day')}
      ${box('收支时间', r.incomeDay, 'adv-income-day')}
      ${box('入账人', r.incomeUserName, 'adv-poster')}
    </dl>
    ${st.batch
      ? null
      : html`<div class="adv-actions">
          ${r.canPost ? html`<button type="button" class="adv-btn adv-btn-primary adv-post" @click=${() => on.onPost(bill)}>入账</button>` : null}
          ${r.canOpenOrder ? html`<button type="button" class="adv-btn adv-detail" @click=${() => on.onDetail(bill)}>订单详情</button>` : null}
          <button type="button" class="adv-btn adv-files" @click=${() => on.onAttachments(bill)}>查看附件</button>
        </div>`}
  </li>`;
}
