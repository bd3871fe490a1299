// The rules of the ledger search: its chip sets, the item chips of the company's first-level items,
// the filter tab's preset ranges and the precise tab's form, as filled from the ledger's query,
// checked and answered.
import { formatDate, getlastmonth, getlastmonthForSelect } from '../../common/dates';
import type { expenseItem } from '../../common/types/finance';
import type { ledgerPreciseAnswer } from '../../common/types/ledger';
import { text } from '../../common/values';

export interface Chip<V> {
  value: V;
  text: string;
}

export const TIME_CHIPS: readonly Chip<string>[] = [
  { value: '4', text: '一年内' },
  { value: '3', text: '半年内' },
  { value: '1', text: '一个月内' },
];
export const STATE_CHIPS: readonly Chip<string | null>[] = [
  { value: null, text: '全部' },
  { value: '0', text: '有效' },
  { value: '1', text: '作废' },
];
export const PAY_TYPE_CHIPS: readonly Chip<string | null>[] = [
  { value: null, text: '全部' },
  { value: '0', text: '现金' },
  { value: '1', text: '转账' },
  { value: '2', text: '月结' },
  { value: '3', text: '支付宝' },
  { value: '4', text: '微信' },
];
/** "记账类型". */
export const KIND_CHIPS: readonly Chip<'0' | '1' | null>[] = [
  { value: null, text: '全部' },
  { value: '0', text: '支出' },
  { value: '1', text: '收入' },
];
/** "生成类型". */
export const ORIGIN_CHIPS: readonly Chip<'0' | '1' | null>[] = [
  { value: null, text: '全部' },
  { value: '0', text: '手动创建' },
  { value: '1', text: '关联生成' },
];

export const NO_PAY_UNIT = '请选择收支单位';
export const NO_ITEM = '请选择费用项目';
export const NO_SECOND_ITEM = '请选择二级费用项目';

/** No value: absent, null or the empty text. */
export const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** The value of a chip set that equals `v` (numbers and texts alike), or null for none. */
export function chipValue<V extends string | null>(chips: readonly Chip<V>[], v: unknown): V | null {
  if (isBlank(v)) return null;
  return chips.find((c) => c.value !== null && c.value === String(v))?.value ?? null;
}

/** An item's chip label: names longer than six characters show their first six and "...". */
export function chipLabel(name: unknown): string {
  const chars = [...text(name)];
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : chars.join('');
}

export interface ItemChip {
  id: string;
  label: string;
  on: boolean;
}

/**
 * One chip per first-level item in reply order, void ones too: expense items (side 0) and income
 * items (side 1) apart, items of any other side left out; those of `chosen` on.
 */
export function itemChips(items: readonly expenseItem[], chosen: readonly unknown[]): { expense: ItemChip[]; income: ItemChip[] } {
  const on = new Set(chosen.map(text));
  const chip = (i: expenseItem): ItemChip => ({ id: text(i.id), label: chipLabel(i.expenseName), on: on.has(text(i.id)) });
  const side = (i: expenseItem) => text(i.expenseType).trim();
  return {
    expense: items.filter((i) => side(i) === '0').map(chip),
    income: items.filter((i) => side(i) === '1').map(chip),
  };
}

/** The ids of the chips that are on, in screen order: the expense items, then the income items. */
export function chosenIds(chips: { expense: ItemChip[]; income: ItemChip[] }): string[] {
  return [...chips.expense, ...chips.income].filter((c) => c.on).map((c) => c.id);
}

/**
 * The preset range of the filter tab: from the server's date moved back by calendar arithmetic (a
 * day the target month lacks runs on into the next month) to the server's date. "3" half a year,
 * "1" a month, anything else (and no preset, after a reset) a year.
 */
export function presetRange(serverDate: Date, preset: unknown): { startInLedgerTimeTwo: string; endInLedgerTimeTwo: string } {
  const p = text(preset);
  const state = p === '3' ? 3 : p === '1' ? 1 : 4;
  return { startInLedgerTimeTwo: getlastmonthForSelect(serverDate, state), endInLedgerTimeTwo: formatDate(serverDate) };
}

/** A year before the server's date, the day cut to that month (29 February gives 28 February). */
export function oneYearBefore(serverDate: Date): string {
  return getlastmonth(serverDate, 4);
}

/** The precise tab's form. */
export interface PreciseForm {
  start: string;
  end: string;
  startMoney: string;
  endMoney: string;
  modiftType: '0' | '1' | null;
  createUserName: string;
  unit: { id: string; name: string } | null;
  item: { id: string; expenseCode: string; expenseName: string } | null;
  second: { id: string; secondExpenseName: string } | null;
  startCreate: string;
  endCreate: string;
  payReceiveName: string;
  ledgerType: '0' | '1' | null;
  orderNum: string;
  outWorkNum: string;
  mainCode: string;
  remark: string;
}

export function emptyPrecise(): PreciseForm {
  return {
    start: '', end: '', startMoney: '', endMoney: '', modiftType: null, createUserName: '', unit: null, item: null, second: null,
    startCreate: '', endCreate: '', payReceiveName: '', ledgerType: null, orderNum: '', outWorkNum: '', mainCode: '', remark: '',
  };
}

/**
 * The precise form as the ledger's query fills it. A missing start date stays empty here (the
 * screen asks the server's date for it); a missing end date is the phone's own day.
 */
export function preciseFromExtras(x: Record<string, unknown>, today: Date): PreciseForm {
  const f = emptyPrecise();
  f.start = text(x.startInLedgerTime);
  f.end = isBlank(x.endInLedgerTime) ? formatDate(today) : text(x.endInLedgerTime);
  f.modiftType = chipValue(KIND_CHIPS, x.modiftType);
  f.ledgerType = chipValue(ORIGIN_CHIPS, x.ledgerType);
  f.createUserName = text(x.createUserName);
  f.startMoney = text(x.startMoney);
  f.endMoney = text(x.endMoney);
  f.startCreate = text(x.startCreateTime);
  f.endCreate = text(x.endCreateTime);
  f.payReceiveName = text(x.payReceiveName);
  f.orderNum = text(x.orderNum);
  f.outWorkNum = text(x.outWorkNum);
  f.mainCode = text(x.mainCode);
  f.remark = text(x.remark);
  if (!isBlank(x.payUnitName) && text(x.payUnitName) !== '-1') f.unit = { id: text(x.payUnitName), name: text(x.payUnitNameCoentet) };
  if (!isBlank(x.expenseId)) f.item = { id: text(x.expenseId), expenseCode: text(x.expenseCode), expenseName: text(x.expenseName) };
  if (!isBlank(x.secondExpenseId)) f.second = { id: text(x.secondExpenseId), secondExpenseName: text(x.secondExpenseName) };
  return f;
}

/** The first wrong order of two dates ("yyyy-MM-dd" compared as text), or null. */
export function preciseDateFailure(f: PreciseForm): string | null {
  if (f.start !== '' && f.end !== '' && f.start > f.end) return '收支时间的起始时间不能大于结束时间';
  if (f.startCreate !== '' && f.endCreate !== '' && f.startCreate > f.endCreate) return '创建时间的起始时间不能大于结束时间';
  return null;
}

/** The precise answer: every field, with its prompt or null where nothing was chosen. */
export function preciseAnswer(f: PreciseForm, ledgerCode: string): ledgerPreciseAnswer {
  return {
    ledgerCode,
    startInLedgerTime: f.start,
    endInLedgerTime: f.end,
    modiftType: f.modiftType,
    createUserName: f.createUserName,
    payUnitName: f.unit ? f.unit.id : '-1',
    payUnitNameCoentet: f.unit ? f.unit.name : NO_PAY_UNIT,
    expenseId: f.item ? f.item.id : null,
    expenseCode: f.item ? f.item.expenseCode : '',
    expenseName: f.item ? f.item.expenseName : NO_ITEM,
    secondExpenseId: f.second ? f.second.id : null,
    secondExpenseName: f.second ? f.second.secondExpenseName : NO_SECOND_ITEM,
    startMoney: f.startMoney,
    endMoney: f.endMoney,
    startCreateTime: f.startCreate,
    endCreateTime: f.endCreate,
    payReceiveName: f.payReceiveName,
    ledgerType: f.ledgerType,
    orderNum: f.orderNum,
    outWorkNum: f.outWorkNum,
    mainCode: f.mainCode,
    remark: f.remark,
    searchType: null,
  };
}
