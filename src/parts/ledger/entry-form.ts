// The income and expense entry forms ("记一笔"): one screen, two configurations. The user picks
// the item, an optional second-level item, the pay unit and the pay type in the finance pickers,
// types the amount, counterparty, contact and remark, picks the money date, and saves one entry.
import { html } from 'lit-html';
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
import { fieldRow, formCard, pickRow, textAreaRow } from '../../kit/rows';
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

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    ${formCard(html`
      <div class="kit-row"><span class="kit-row-label">记账类型</span><span class="kit-row-value" id="modift_type">${K.typeText}</span></div>
      ${pickRow({ id: 'expense_row', label: '费用项目', required: true, value: text(s.ITEM?.expenseName), placeholder: '请选择费用项目',
        onTap: a.fnPickItem })}
      ${pickRow({ id: 'second_expense_row', label: '二级费用项目', value: text(s.SECOND?.secondExpenseName),
        placeholder: '请选择二级费用项目', onTap: a.fnPickSecond })}
      ${fieldRow({ id: 'money', label: K.amountLabel, required: true, value: s.money, placeholder: K.amountPlaceholder,
        inputmode: 'decimal', maxlength: 10, onInput: a.fnMoney })}
      ${pickRow({ id: 'pay_unit_row', label: '收支单位', required: true, value: text(s.UNIT?.unitName), placeholder: '请选择收支单位',
        onTap: a.fnPickUnit })}
      ${pickRow({ id: 'ledger_time_row', label: '收支时间', required: true, value: s.date, placeholder: '请选择收支时间',
        onTap: a.fnPickDate })}
      ${pickRow({ id: 'pay_type_row', label: K.payTypeLabel, required: true, value: text(s.PAY_TYPE?.itemName),
        placeholder: K.payTypeMissing, onTap: a.fnPickPayType })}`)}
    ${formCard(html`
      ${fieldRow({ id: 'pay_receive_name', label: K.partyLabel, value: s.party, placeholder: K.partyPlaceholder, maxlength: 20,
        onInput: a.fnParty })}
      ${fieldRow({ id: 'pay_receive_contact', label: '联系方式', value: s.contact, placeholder: '请输入联系方式', inputmode: 'numeric',
        maxlength: 11, onInput: a.fnContact })}
      ${textAreaRow({ id: 'remark', label: '备注', value: s.remark, placeholder: '请输入备注', maxlength: 200, onInput: a.fnRemark })}`)}`;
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
