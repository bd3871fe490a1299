// The multi-entry pages: entries of one kind gathered in a list and saved in one request. Each
// row can be swiped left to reveal "删除"; a row and the wide button open an empty entry form of
// the page's kind. Entries reach the list by `showNewInfos`.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { saveFinanceLedgerExpenseList, saveFinanceLedgerIncomeList } from '../../common/api/ledger';
import { fire, on, openPage, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import type { financeLedger } from '../../common/types/ledger';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { LEDGER_ADD_SR, LEDGER_ADD_SR_MULTI, LEDGER_ADD_ZC, LEDGER_ADD_ZC_MULTI, LEDGER_CHANGED, LEDGER_NEW_ENTRY } from './contract';
import './finance.css';

export interface MultiEntryKind {
  /** The header's title; the window's name for assistive technology when the header has none. */
  title: string;
  windowTitle: string;
  addText: string;
  form: typeof LEDGER_ADD_SR;
  page: typeof LEDGER_ADD_SR_MULTI;
  save: typeof saveFinanceLedgerIncomeList;
}

export const MULTI_INCOME: MultiEntryKind = {
  title: '', windowTitle: '新增收入台账', addText: '新增收入台账', form: LEDGER_ADD_SR, page: LEDGER_ADD_SR_MULTI, save: saveFinanceLedgerIncomeList,
};

export const MULTI_EXPENSE: MultiEntryKind = {
  title: '新建支出台账', windowTitle: '新建支出台账', addText: '新增支出台账', form: LEDGER_ADD_ZC, page: LEDGER_ADD_ZC_MULTI, save: saveFinanceLedgerExpenseList,
};

const S = { LIST: [] as financeLedger[] };

let K: MultiEntryKind = MULTI_INCOME;
let PARENT_ID = '';
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnOpenForm(): void {
  openPage(K.form, { parentId: rt.id });
}

function fnRemove(index: number): void {
  S.LIST = S.LIST.filter((_e, i) => i !== index);
  redraw();
}

function fnSave(): void {
  K.save(S.LIST, {
    onOk: (r) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      S.LIST = [];
      redraw();
      if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_CHANGED, {});
      rt.back();
    },
  });
}

const A = { fnOpenForm, fnRemove, fnSave };

function row(e: financeLedger, i: number, a: typeof A) {
  return html`<li class="lm-row" data-index=${i}>
    <div class="lm-swipe">
      <button type="button" class="lm-main" @click=${a.fnOpenForm}>
        <span class="lm-name">${text(e.expenseName)}</span><span class="lm-unit">${text(e.unitName)}</span><span class="lm-money">${text(e.money)}</span>
      </button>
      <button type="button" class="lm-delete" aria-label=${'删除' + text(e.expenseName)} @click=${() => a.fnRemove(i)}>删除</button>
    </div>
  </li>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(K.title, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    <ul class="lm-list" id="entry_list" aria-label=${K.windowTitle}>${s.LIST.map((e, i) => row(e, i, a))}</ul>
    <div class="lf-buttons"><button type="button" class="kit-button" id="add_btn" @click=${a.fnOpenForm}>${K.addText}</button></div>`;
}

export function startMultiEntry(kind: MultiEntryKind): void {
  K = kind;
  PARENT_ID = readExtras(kind.page).parentId;
  // no window of ours sends entries here: a detail without its record is left
  on(LEDGER_NEW_ENTRY, (d) => {
    if (!isRecord(d?.info)) return;
    S.LIST = [...S.LIST, d.info];
    redraw();
  });
  SCREEN = mountScreen({ title: K.windowTitle, state: S, actions: A, view });
}
