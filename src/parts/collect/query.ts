// The search record of the collection lists: how a list completes it before each request (the
// order dates from the server's date, the default sort, the shop, the page), the clerk scope rule,
// the records a customer row hands on, and the sort codes of one customer's orders.
import { fnInitRoleFunction, getlastmonthFromServer, storeText } from '../../common';
import type { collectSelectObj, custInfoBo } from '../../common/types/money';
import { recordOf } from '../../common/values';

export const PAGE_SIZE = 10;

/** Absent, null or the empty text: a member the list fills in. */
export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** The order-date range a list starts from: one year back to today, by the server's date. */
export function yearRange(): { startTime: string; endTime: string } {
  return { startTime: getlastmonthFromServer(4), endTime: getlastmonthFromServer(5) };
}

function fillDates(rec: collectSelectObj): void {
  if (isEmpty(rec.startTime)) rec.startTime = getlastmonthFromServer(4);
  if (isEmpty(rec.endTime)) rec.endTime = getlastmonthFromServer(5);
}

/**
 * The clerk scope rule: an order clerk (role "3") sees only the orders they entered, unless the
 * shop marks them as a department head (`isCheckDz` "true") or right "0005102" lets them see
 * others'. The forced clerk stays in the record.
 */
export function fnSelOrderByLd(rec: collectSelectObj): void {
  if (storeText('role_id') !== '3') return;
  if (storeText('isCheckDz') === 'true' || fnInitRoleFunction('0005102')) return;
  rec.recordUser = storeText('user_id');
}

/** The customers' record before a request for this page: dates, sort 0, shop, page, clerk scope. */
export function completeCustQuery(rec: collectSelectObj, pageNum: number): collectSelectObj {
  fillDates(rec);
  if (isEmpty(rec.lateMoneyFlg)) rec.lateMoneyFlg = 0;
  rec.shopId = storeText('shop_id');
  rec.page = { pageNum, pageSize: PAGE_SIZE };
  fnSelOrderByLd(rec);
  return rec;
}

export const OWING = { isQk: 0, isQkName: '有欠款' } as const;

/** One customer's record before a load: dates, sort by amount due, the debt filter, the shop. */
export function completeOrdersQuery(rec: collectSelectObj): collectSelectObj {
  fillDates(rec);
  if (SORT_TYPES.every((t) => isEmpty(rec[SORT_KEYS[t]]))) rec.lateMoneyFlg = 0;
  if (isEmpty(rec.isQk)) {
    rec.isQk = OWING.isQk;
    rec.isQkName = OWING.isQkName;
  }
  rec.shopId = storeText('shop_id');
  return rec;
}

// ---- what a customer row hands on ----

/** The conditions that travel on to one customer's orders; amount bounds, contacts and sort stay behind. */
const HANDED_ON = [
  'startTime', 'endTime', 'orderNum', 'recordUser', 'recordUserName', 'isQk', 'isQkName', 'designId', 'designName',
  'documentaryId', 'documentaryName', 'payUnitId', 'payUnitName', 'qvFactoryName',
] as const;

/** The `selectJson` of one customer's orders: the handed-on conditions present, the customer, the shop. */
export function ordersSelectJson(rec: collectSelectObj, row: custInfoBo, shopId: string): string {
  const out: Record<string, unknown> = {};
  for (const k of HANDED_ON) if (k in rec) out[k] = rec[k];
  out.custId = row.custId;
  out.shopId = shopId;
  return JSON.stringify(out);
}

/** The `selectJson` of the customer's collection records. */
export function recordsSelectJson(rec: collectSelectObj, row: custInfoBo, shopId: string): string {
  return JSON.stringify({
    createStartTime: rec.startTime,
    createEndTime: rec.endTime,
    custId: row.custId,
    custName: row.custName,
    shopId,
    payUnitId: rec.payUnitId,
    payUnitName: rec.payUnitName,
    qvFactoryName: rec.qvFactoryName,
  });
}

/** A record received as JSON text (a list's answer to its search); {} when it is none. */
export function parseRecord(json: string): collectSelectObj {
  return recordOf(json) ?? {};
}

// ---- sorts ----

/** A sort value: 0 shows the arrow up, 1 the arrow down. */
export type SortValue = 0 | 1;

export function sortValue(v: unknown): SortValue | null {
  return v === 0 || v === 1 ? v : null;
}

/** The three sorts of one customer's orders: by amount due, by order total, by order time. */
export type OrdersSortType = 'ds' | 'dd' | 'xd';
export const SORT_TYPES: readonly OrdersSortType[] = ['ds', 'dd', 'xd'];
export const SORT_KEYS = { ds: 'lateMoneyFlg', dd: 'totalAmountFlg', xd: 'createTimeFlg' } as const;

export function isSortType(v: unknown): v is OrdersSortType {
  return typeof v === 'string' && (SORT_TYPES as readonly string[]).includes(v);
}

/** The sort of that type takes the value; the other two codes are cleared. */
export function applyOrdersSort(rec: collectSelectObj, type: OrdersSortType, value: SortValue): void {
  for (const t of SORT_TYPES) rec[SORT_KEYS[t]] = t === type ? value : null;
}

/** The orders' sort bar: the active button and the value each button last had. */
export interface SortBar {
  active: OrdersSortType;
  values: Record<OrdersSortType, SortValue>;
}

export const START_SORT_BAR: SortBar = { active: 'ds', values: { ds: 0, dd: 0, xd: 0 } };

/** A tap: the active button switches its value; another button becomes active with its last value. */
export function tapSortBar(bar: SortBar, type: OrdersSortType): SortBar {
  if (bar.active !== type) return { active: type, values: { ...bar.values } };
  const flipped: SortValue = bar.values[type] === 0 ? 1 : 0;
  return { active: type, values: { ...bar.values, [type]: flipped } };
}
