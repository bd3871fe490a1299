// The precise search of the collection records: the form filled from the list's search record, its
// range checks, and the record it hands back (查询) or starts again from (重置).
import { fnCompareDate, getlastmonthFromServer } from '../../common';
import type { payBindSearch } from '../../common/types/money';

export const NO_PAY_UNIT_CHOSEN = '请选择收入单位';

export interface RecordSearchForm {
  createStartTime: string;
  createEndTime: string;
  backMoneyStartTime: string;
  backMoneyEndTime: string;
  startTime: string;
  endTime: string;
  backMoneyOrderNo: string;
  controlUser: string;
  /** "-1" while none is chosen. */
  payUnitId: string;
  payUnitName: string;
  orderNum: string;
  qvFactoryName: string;
}

export const DATE_FIELDS = ['createStartTime', 'createEndTime', 'backMoneyStartTime', 'backMoneyEndTime', 'startTime', 'endTime'] as const;
export const TEXT_FIELDS = ['backMoneyOrderNo', 'controlUser', 'orderNum', 'qvFactoryName'] as const;

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The creation range of the last year up to the server's today. */
export function defaultCreateRange(): { createStartTime: string; createEndTime: string } {
  return { createStartTime: getlastmonthFromServer(4), createEndTime: getlastmonthFromServer(5) };
}

/** The form before the list has answered: the default creation range, nothing else. */
export function startForm(): RecordSearchForm {
  return {
    ...defaultCreateRange(), backMoneyStartTime: '', backMoneyEndTime: '', startTime: '', endTime: '',
    backMoneyOrderNo: '', controlUser: '', payUnitId: '-1', payUnitName: NO_PAY_UNIT_CHOSEN, orderNum: '', qvFactoryName: '',
  };
}

/** Every field from the record: dates and texts empty where it has none, the pay unit when it names one. */
export function formOf(r: payBindSearch): RecordSearchForm {
  const unit = textOf(r.payUnitId);
  const chosen = unit !== '' && unit !== '-1';
  const form = { payUnitId: chosen ? unit : '-1', payUnitName: chosen ? textOf(r.payUnitName) : NO_PAY_UNIT_CHOSEN } as RecordSearchForm;
  for (const k of DATE_FIELDS) form[k] = textOf(r[k]);
  for (const k of TEXT_FIELDS) form[k] = textOf(r[k]);
  return form;
}

const RANGES: [keyof RecordSearchForm, keyof RecordSearchForm, string][] = [
  ['createStartTime', 'createEndTime', '创建起始时间不能大于创建结束时间'],
  ['backMoneyStartTime', 'backMoneyEndTime', '回款起始时间不能大于回款结束时间'],
  ['startTime', 'endTime', '下单起始时间不能大于下单结束时间'],
];

/** The first range whose start lies after its end; a range missing either end is not checked. */
export function rangeFailure(f: RecordSearchForm): string | null {
  for (const [a, b, text] of RANGES) {
    if (f[a] !== '' && f[b] !== '' && fnCompareDate(f[a], f[b]) > 0) return text;
  }
  return null;
}

/**
 * The kept record with the form written over it: the dates and texts as they stand ("" drops a
 * condition), the pay unit when one is chosen, the factory; every other member stays.
 */
export function applyForm(kept: payBindSearch, f: RecordSearchForm, factoryId: string): payBindSearch {
  const out: payBindSearch = { ...kept };
  for (const k of DATE_FIELDS) out[k] = f[k];
  for (const k of TEXT_FIELDS) out[k] = f[k];
  if (f.payUnitId !== '-1') {
    out.payUnitId = f.payUnitId;
    out.payUnitName = f.payUnitName;
  }
  out.factoryId = factoryId;
  return out;
}

/** 重置: a new record of the default creation range, the customer kept, and the factory. */
export function resetRecord(kept: payBindSearch, factoryId: string): payBindSearch {
  const out: payBindSearch = { ...defaultCreateRange() };
  if (kept.custId !== undefined) out.custId = kept.custId;
  out.factoryId = factoryId;
  return out;
}
