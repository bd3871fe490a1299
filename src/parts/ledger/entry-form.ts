// The income and expense entry forms ("记一笔"): one screen, two configurations. The user picks
// the item, an optional second-level item, the pay unit and the pay type in the finance pickers,
// types the amount, counterparty, contact and remark, picks the money date, and saves one entry.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { fnRefreshServerDate, formatDate } from '../../common/dates';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { getUUID } from '../../common/format';
import { saveFinanceLedgerExpense, saveFinanceLedgerIncome } from '../../common/api/ledger';
import { fire, on, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { firstFailure, required, rule, typed } from '../../common/rules';
import type { expenseItem, financePayUnitBo, payTypeItem, secondExpense } from '../../common/types/finance';
import type { ledgerKind } from '../../common/types/ledger';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { LEDGER_ADD_SR, LEDGER_ADD_ZC, LEDGER_CHANGED, PAY_TYPE_CHOSEN, PAY_UNIT_CHOSEN } from './contract';
import { strictTypedFen } from './money';
import { holdItemAnswers, openExpensePicker, openPayTypePicker, openPayUnitPicker, openSecondExpensePicker } from './open';
import { buildLedgerEntry, ledgerSaver, type LedgerEntryForm } from './record';
import './finance.css';

/** What tells the two forms apart. */
export interface EntryFormKind {
  modiftType: ledgerKind;
  /** "记账类型". */
  typeText: '收入' | '支出';
  /** The side the item picker offers. */
  expenseType: '1' | '0';
  amountLabel: string;
  amountPlaceholder: string;
  amountMissing: string;
  payTypeLabel: string;
  payTypeMissing: string;
  partyLabel: string;
  partyPlaceholder: string;
  /** Shown when the second-level row is tapped before an item is chosen. */
  secondBeforeItem: string;
  save: typeof saveFinanceLedgerIncome;
  page: typeof LEDGER_ADD_SR;
}

export const INCOME_FORM: EntryFormKind = {
  modiftType: 1, typeText: '收入', expenseType: '1',
  amountLabel: '收入金额', amountPlaceholder: '请输入收入金额', amountMissing: '请填写收入金额',
  payTypeLabel: '收款方式', payTypeMissing: '请选择收款方式',
  partyLabel: '付款方', partyPlaceholder: '请输入付款方',
  secondBeforeItem: '请先选择费用项目',
  save: saveFinanceLedgerIncome,
  page: LEDGER_ADD_SR,
};

export const EXPENSE_FORM: EntryFormKind = {
  modiftType: 0, typeText: '支出', expenseType: '0',
  amountLabel: '支出金额', amountPlaceholder: '请输入支出金额', amountMissing: '请填写支出金额',
  payTypeLabel: '付款方式', payTypeMissing: '请选择付款方式',
  partyLabel: '收款方', partyPlaceholder: '请输入收款方',
  secondBeforeItem: '请先选择收支项！',
  save: saveFinanceLedgerExpense,
  page: LEDGER_ADD_ZC,
};

/** The pay type a form holds until the user picks one. */
export const CASH_PAY_TYPE: payTypeItem = {
  itemId: '000000000201', itemValue: '0', itemName: '现金', dictId: '0000000002', itemDesc: '现金', seqNo: 0,
};

const TITLE = '记一笔';
/** The amount filter keeps at most this many whole digits (a field of 10 characters). */
const AMOUNT_WHOLE = 7;

const S = {
  ITEM: null as expenseItem | null,
  SECOND: null as secondExpense | null,
  UNIT: null as financePayUnitBo | null,
  PAY_TYPE: { ...CASH_PAY_TYPE } as payTypeItem | null,
  money: '',
  date: '',
  party: '',
  contact: '',
  remark: '',
};

let K: EntryFormKind = INCOME_FORM;
let PARENT_ID = '';
/**
 * The id of an attempt that ended without an answer (a transport failure or a time-out): the
 * server may have saved it, so the next attempt sends it again and cannot book the entry twice.
 * A refusal or a success clears it; the next entry gets a new id.
 */
let PENDING_ID: string | null = null;
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

function fnPickItem(): void {
  openExpensePicker(K.expenseType, text(S.ITEM?.id));
}

function fnPickSecond(): void {
  if (!S.ITEM) {
    t_toast(K.secondBeforeItem);
    return;
  }
  openSecondExpensePicker(text(S.ITEM.expenseCode), text(S.SECOND?.id));
}

function fnPickUnit(): void {
  openPayUnitPicker(text(S.UNIT?.id));
}

function fnPickPayType(): void {
  openPayTypePicker(text(S.PAY_TYPE?.itemValue));
}

function fnPickDate(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  pickDate({ type: 'date', value: S.date || undefined, min: '2000-01-01', max: '2099-12-31' }, (v) => {
    S.date = v;
    redraw();
  });
}

/** A typed amount as it is sent: a point the user left at the end is dropped ("12." is 12). */
function amountText(v: string): string {
  return v.endsWith('.') ? v.slice(0, -1) : v;
}

function fnSave(): void {
  S.money = amountText(filterEm(S.money));
  S.party = filterEm(S.party);
  S.contact = filterEm(S.contact);
  S.remark = filterEm(S.remark);
  redraw();
  const why = firstFailure([
    [S.ITEM?.id, required('请选择费用项目')],
    [S.money, required(K.amountMissing), rule(K.amountMissing, (v) => strictTypedFen(v) !== null)],
    [S.UNIT?.id, required('请选择收支单位')],
    [S.date, required('请填写收支时间')],
    [S.PAY_TYPE?.itemValue, required(K.payTypeMissing)],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  const form: LedgerEntryForm = {
    modiftType: K.modiftType,
    expenseId: text(S.ITEM!.id),
    expenseName: text(S.ITEM!.expenseName),
    secondExpense: S.SECOND ? { secondExpenseId: text(S.SECOND.id), secondExpenseName: text(S.SECOND.secondExpenseName) } : null,
    money: S.money,
    payUnitId: text(S.UNIT!.id),
    unitName: text(S.UNIT!.unitName),
    date: S.date,
    payType: text(S.PAY_TYPE!.itemValue),
    payReceiveName: S.party,
    payReceiveContact: S.contact,
    remark: S.remark,
  };
  const id = PENDING_ID ?? getUUID();
  const entries = [buildLedgerEntry(form, ledgerSaver(new Date(), id))];
  K.save(entries, {
    waiting: true,
    onOk: (r) => {
      PENDING_ID = null;
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_CHANGED, {});
      rt.back();
    },
    onRefused: (r) => {
      PENDING_ID = null;
      t_toast(r.retMsg);
    },
    onFailed: (message) => {
      PENDING_ID = id;
      t_toast(message);
    },
  });
}

const A = {
  fnPickItem, fnPickSecond, fnPickUnit, fnPickPayType, fnPickDate, fnSave,
  fnMoney: typed((v) => (S.money = v), 'amount', AMOUNT_WHOLE),
  fnParty: typed((v) => (S.party = v)),
  fnContact: typed((v) => (S.contact = v), 'digits'),
  fnRemark: typed((v) => (S.remark = v)),
};

const STAR = html`<span class="lf-star" aria-hidden="true">*</span>`;
const CALENDAR = html`<svg class="lf-calendar" viewBox="0 0 24 24" aria-hidden="true"><rect x="3.5" y="5" width="17" height="15" rx="2"
  fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" stroke-width="1.6"
  stroke-linecap="round"/></svg>`;

/** A row that opens a picker: its label, the chosen value or the prompt. */
function tapRow(id: string, label: string, value: string, prompt: string, onTap: () => void, star: boolean, mark: unknown = null) {
  return html`<button type="button" class="lf-row lf-tap" id=${id} @click=${onTap}>
    <span class="lf-label">${star ? STAR : null}${label}</span>
    <span class="lf-value ${value === '' ? 'lf-placeholder' : ''}">${value === '' ? prompt : value}</span>
    ${mark}<span class="lf-arrow" aria-hidden="true">›</span>
  </button>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    <div class="lf-card">
      <div class="lf-row"><span class="lf-label">记账类型</span><span class="lf-value" id="modift_type">${K.typeText}</span></div>
      ${tapRow('expense_row', '费用项目', text(s.ITEM?.expenseName), '请选择费用项目', a.fnPickItem, true)}
      ${tapRow('second_expense_row', '二级费用项目', text(s.SECOND?.secondExpenseName), '请选择二级费用项目', a.fnPickSecond, false)}
      <div class="lf-row"><label class="lf-label" for="money">${STAR}${K.amountLabel}</label>
        <input id="money" class="lf-input" type="text" inputmode="decimal" maxlength="10" autocomplete="off"
          placeholder=${K.amountPlaceholder} .value=${live(s.money)} @input=${a.fnMoney}></div>
      ${tapRow('pay_unit_row', '收支单位', text(s.UNIT?.unitName), '请选择收支单位', a.fnPickUnit, true)}
      ${tapRow('ledger_time_row', '收支时间', s.date, '请选择收支时间', a.fnPickDate, true, CALENDAR)}
      ${tapRow('pay_type_row', K.payTypeLabel, text(s.PAY_TYPE?.itemName), K.payTypeMissing, a.fnPickPayType, true)}
    </div>
    <div class="lf-card">
      <div class="lf-row"><label class="lf-label" for="pay_receive_name">${K.partyLabel}</label>
        <input id="pay_receive_name" class="lf-input" type="text" maxlength="20" autocomplete="off"
          placeholder=${K.partyPlaceholder} .value=${live(s.party)} @input=${a.fnParty}></div>
      <div class="lf-row"><label class="lf-label" for="pay_receive_contact">联系方式</label>
        <input id="pay_receive_contact" class="lf-input" type="text" inputmode="numeric" maxlength="11" autocomplete="off"
          placeholder="请输入联系方式" .value=${live(s.contact)} @input=${a.fnContact}></div>
      <div class="lf-row lf-top"><label class="lf-label" for="remark">备注</label>
        <textarea id="remark" class="lf-input lf-area" rows="2" maxlength="200" placeholder="请输入备注"
          .value=${live(s.remark)} @input=${a.fnRemark}></textarea></div>
    </div>`;
}

export function startEntryForm(kind: EntryFormKind): void {
  K = kind;
  PARENT_ID = readExtras(kind.page).parentId;
  holdItemAnswers(S, redraw);
  on(PAY_UNIT_CHOSEN, (d) => {
    S.UNIT = d.dataArr;
    redraw();
  });
  on(PAY_TYPE_CHOSEN, (d) => {
    S.PAY_TYPE = d.dataArr;
    redraw();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnRefreshServerDate((d) => {
    // a date the user picked meanwhile stays
    if (S.date !== '') return;
    S.date = formatDate(d);
    redraw();
  });
}
