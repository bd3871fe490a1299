// The two collection searches' forms: the customers' precise search builds a new record from its
// form; the customer's order search writes its form into the list's own record, so that the
// customer, the shop and the sort codes stay. Staff fields keep the chosen id ("0" is none) and
// the text shown; a record without a name leaves the text shown as it was.
import { fnCompareDate, filterEm } from '../../common';
import type { collectSelectObj, financePayUnitBo } from '../../common/types/money';
import { showPicker, type PickerItem } from '../../kit/picker';
import type { StaffPickers } from '../parties/staff';
import { boundFen, boundText } from './money';
import { isEmpty } from './query';
import { text } from '../../common/values';

export const NO_PAY_UNIT = '请选择收入单位';
export const NO_RECORD_USER = '请选择录单员';
export const NO_DESIGNER = '请选择设计员';
export const NO_SALESMAN = '请选择业务员';
export const DATE_ORDER_TEXT = '下单起始时间不能大于下单结束时间';

/** "是否欠款" of the customers' search: no choice first. */
export const DEBT_CHOICES: readonly PickerItem[] = [
  { value: '-1', text: '请选择' }, { value: '0', text: '有欠款' }, { value: '1', text: '无欠款' },
];
/** "是否欠款" of the order search: owing first, no empty choice. */
export const ORDER_DEBT_CHOICES: readonly PickerItem[] = [{ value: '0', text: '有欠款' }, { value: '1', text: '无欠款' }];

export type StaffKey = 'recordUser' | 'designId' | 'documentaryId';
export const STAFF_NAME_KEYS = { recordUser: 'recordUserName', designId: 'designName', documentaryId: 'documentaryName' } as const;
export const STAFF_PROMPTS: Record<StaffKey, string> = { recordUser: NO_RECORD_USER, designId: NO_DESIGNER, documentaryId: NO_SALESMAN };
export const STAFF_KEYS: readonly StaffKey[] = ['recordUser', 'designId', 'documentaryId'];

export interface StaffField {
  /** The chosen user's id; "0" for none. */
  id: string;
  /** The text the field shows. */
  name: string;
}

/** The fields both searches share. */
export interface SearchFields {
  startTime: string;
  endTime: string;
  orderNum: string;
  qvFactoryName: string;
  staff: Record<StaffKey, StaffField>;
  /** "-1" for none. */
  payUnitId: string;
  payUnitName: string;
  isQk: string;
  isQkName: string;
}

/** The customers' search adds the customer, the contact and the four amount bounds (typed yuan). */
export interface CustSearchForm extends SearchFields {
  comName: string;
  contactUser: string;
  contactPhone: string;
  totalAmountStart: string;
  totalAmountEnd: string;
  paymentMoneyStart: string;
  paymentMoneyEnd: string;
}

export const BOUND_KEYS = ['totalAmountStart', 'totalAmountEnd', 'paymentMoneyStart', 'paymentMoneyEnd'] as const;
export type BoundKey = (typeof BOUND_KEYS)[number];


function noStaff(): Record<StaffKey, StaffField> {
  return {
    recordUser: { id: '0', name: NO_RECORD_USER },
    designId: { id: '0', name: NO_DESIGNER },
    documentaryId: { id: '0', name: NO_SALESMAN },
  };
}

export function emptyCustForm(): CustSearchForm {
  return {
    comName: '', contactUser: '', contactPhone: '', orderNum: '', staff: noStaff(), payUnitId: '-1', payUnitName: NO_PAY_UNIT,
    startTime: '', endTime: '', totalAmountStart: '', totalAmountEnd: '', paymentMoneyStart: '', paymentMoneyEnd: '',
    isQk: '-1', isQkName: '请选择', qvFactoryName: '',
  };
}

export function emptyOrdersForm(startTime = '', endTime = ''): SearchFields {
  return {
    startTime, endTime, orderNum: '', qvFactoryName: '', staff: noStaff(), payUnitId: '-1', payUnitName: NO_PAY_UNIT,
    isQk: '0', isQkName: '有欠款',
  };
}

const noUser = (id: unknown): boolean => isEmpty(id) || text(id) === '-1' || text(id) === '0';

/** The staff fields of a record; a record's id without its name keeps the text shown before. */
function staffFrom(rec: collectSelectObj, before: Record<StaffKey, StaffField>): Record<StaffKey, StaffField> {
  const out = {} as Record<StaffKey, StaffField>;
  for (const k of STAFF_KEYS) {
    const id = rec[k];
    const name = rec[STAFF_NAME_KEYS[k]];
    if (noUser(id)) out[k] = { id: '0', name: STAFF_PROMPTS[k] };
    else out[k] = { id: text(id), name: isEmpty(name) ? before[k].name : text(name) };
  }
  return out;
}

function payUnitFrom(rec: collectSelectObj): Pick<SearchFields, 'payUnitId' | 'payUnitName'> {
  if (isEmpty(rec.payUnitId) || text(rec.payUnitId) === '-1') return { payUnitId: '-1', payUnitName: NO_PAY_UNIT };
  return { payUnitId: text(rec.payUnitId), payUnitName: isEmpty(rec.payUnitName) ? NO_PAY_UNIT : text(rec.payUnitName) };
}

function debtFrom(rec: collectSelectObj, none: { isQk: string; isQkName: string }): Pick<SearchFields, 'isQk' | 'isQkName'> {
  if (isEmpty(rec.isQk)) return { ...none };
  const fallback = text(rec.isQk) === '1' ? '无欠款' : '有欠款';
  return { isQk: text(rec.isQk), isQkName: isEmpty(rec.isQkName) ? fallback : text(rec.isQkName) };
}

/** The customers' search showing the list's record. */
export function custFormFromRecord(rec: collectSelectObj, before: CustSearchForm): CustSearchForm {
  const f: CustSearchForm = {
    comName: text(rec.comName),
    contactUser: text(rec.contactUser),
    contactPhone: text(rec.contactPhone),
    orderNum: text(rec.orderNum),
    qvFactoryName: text(rec.qvFactoryName),
    startTime: text(rec.startTime),
    endTime: text(rec.endTime),
    staff: staffFrom(rec, before.staff),
    ...payUnitFrom(rec),
    ...debtFrom(rec, { isQk: '-1', isQkName: '请选择' }),
    totalAmountStart: '', totalAmountEnd: '', paymentMoneyStart: '', paymentMoneyEnd: '',
  };
  for (const k of BOUND_KEYS) f[k] = boundText(rec[k]);
  return f;
}

/**
 * The customers' new search record, or the refusal's text: the start date after the end date.
 * Texts and bounds go only when filled (the customer name without surrounding blanks), the bounds
 * as whole fen; the list's sort travels on.
 */
export function custRecordFromForm(f: CustSearchForm, current: collectSelectObj, shopId: string): collectSelectObj | string {
  if (fnCompareDate(f.startTime, f.endTime) === 1) return DATE_ORDER_TEXT;
  const r: collectSelectObj = {
    payUnitName: f.payUnitName,
    qvFactoryName: f.qvFactoryName,
  };
  for (const k of STAFF_KEYS) {
    r[k] = f.staff[k].id === '0' ? null : f.staff[k].id;
    r[STAFF_NAME_KEYS[k]] = f.staff[k].name;
  }
  const comName = f.comName.trim();
  if (comName !== '') r.comName = comName;
  for (const k of ['contactUser', 'contactPhone', 'orderNum', 'startTime', 'endTime'] as const) if (f[k] !== '') r[k] = f[k];
  if (f.payUnitId !== '-1') r.payUnitId = f.payUnitId;
  for (const k of BOUND_KEYS) {
    const fen = boundFen(f[k]);
    if (fen !== null) r[k] = fen;
  }
  if (f.isQk !== '-1') {
    r.isQk = f.isQk;
    r.isQkName = f.isQkName;
  }
  r.shopId = shopId;
  if ('lateMoneyFlg' in current) r.lateMoneyFlg = current.lateMoneyFlg;
  return r;
}

/** The order search showing the list's record; dates it lacks keep the ones shown. */
export function ordersFormFromRecord(rec: collectSelectObj, before: SearchFields): SearchFields {
  return {
    startTime: isEmpty(rec.startTime) ? before.startTime : text(rec.startTime),
    endTime: isEmpty(rec.endTime) ? before.endTime : text(rec.endTime),
    orderNum: text(rec.orderNum),
    qvFactoryName: text(rec.qvFactoryName),
    staff: staffFrom(rec, before.staff),
    ...payUnitFrom(rec),
    ...debtFrom(rec, { isQk: '0', isQkName: '有欠款' }),
  };
}

/**
 * Writes the order search's form into the list's record itself (pictographs stripped first), so
 * that what the form does not hold stays; an empty order number, date or pay unit goes as null.
 */
export function writeOrdersForm(f: SearchFields, rec: collectSelectObj, factoryId: string): collectSelectObj {
  const orderNum = filterEm(f.orderNum);
  rec.qvFactoryName = filterEm(f.qvFactoryName);
  for (const k of ['designId', 'documentaryId'] as const) {
    rec[k] = f.staff[k].id === '0' ? null : f.staff[k].id;
    rec[STAFF_NAME_KEYS[k]] = f.staff[k].name;
  }
  rec.payUnitId = f.payUnitId === '-1' ? null : f.payUnitId;
  rec.payUnitName = f.payUnitName;
  rec.orderNum = orderNum === '' ? null : orderNum;
  rec.startTime = f.startTime === '' ? null : f.startTime;
  rec.endTime = f.endTime === '' ? null : f.endTime;
  rec.recordUser = f.staff.recordUser.id === '0' ? null : f.staff.recordUser.id;
  rec.recordUserName = f.staff.recordUser.name;
  rec.isQk = f.isQk;
  rec.isQkName = f.isQkName;
  rec.factoryId = factoryId;
  return rec;
}

// ---- the controls both searches share ----

/** Lets go of the keyboard before a picker opens. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const STAFF_PICKER: Record<StaffKey, keyof StaffPickers> = { recordUser: 'USERSEL', designId: 'DESIGN', documentaryId: 'DOCUMENTARY' };

/** The in-page staff picker of the field, the chosen id marked; the choice goes to `chosen`. */
export function pickStaff(pickers: StaffPickers | null, key: StaffKey, f: SearchFields, chosen: (field: StaffField) => void): void {
  hideKeyboard();
  const items = pickers?.[STAFF_PICKER[key]].items ?? [{ value: '0', text: STAFF_PROMPTS[key] }];
  showPicker(items, (item) => chosen({ id: String(item.value), name: item.text }), { value: f.staff[key].id });
}

/** The pay-unit picker's answer as the field's value and text; none without a unit. */
export function payUnitOf(answer: { dataArr?: financePayUnitBo | null } | null | undefined): Pick<SearchFields, 'payUnitId' | 'payUnitName'> {
  const unit = answer?.dataArr;
  if (!unit || typeof unit !== 'object' || isEmpty(unit.id)) return { payUnitId: '-1', payUnitName: NO_PAY_UNIT };
  return { payUnitId: text(unit.id), payUnitName: isEmpty(unit.unitName) ? NO_PAY_UNIT : text(unit.unitName) };
}
