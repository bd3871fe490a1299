// The order search: the record the list keeps (`selObj`), how a dashboard's `queryObj` starts it,
// the status filter and sort codes, and the `GETORDERLIST` request built from them.
import type { Code, OrderListArgs, OrderQueryObj, OrderSelObj } from '../../common/types/order';
import { codeOf, sameCode } from './codes';

/** The status filter of the list: the panel's six choices in their order, and the request field each fills. */
export const STATUS_FILTERS = [
  { code: '0', text: '全部', field: 'status' },
  { code: '1', text: '未发送', field: 'orderFinishStatus' },
  { code: '3', text: '已发送', field: 'orderFinishStatus' },
  { code: '10', text: '有效订单', field: 'delStatus' },
  { code: '11', text: '作废订单', field: 'delStatus' },
  { code: '5', text: '已删除订单', field: 'delStatus' },
] as const;

export type StatusField = (typeof STATUS_FILTERS)[number]['field'];

/** The filter text of a status code; "" for no filter or a code the panel does not offer. */
export function statusFilterText(code: Code | null): string {
  return STATUS_FILTERS.find((f) => sameCode(f.code, code))?.text ?? '';
}

/** Which request field carries a status code: the panel's table, else `status`. */
export function statusFieldOf(code: Code): StatusField {
  return STATUS_FILTERS.find((f) => sameCode(f.code, code))?.field ?? 'status';
}

/** Sort codes: order time newest first (10) and oldest first (11), delivery date latest (20) and earliest (21). */
export type SortCode = 10 | 11 | 20 | 21;

/** A tap on a sort key: the same key flips its direction, the other key starts descending. */
export function nextSort(sort: SortCode, key: 'sortTime' | 'deliveryDate'): SortCode {
  if (key === 'sortTime') return sort === 10 ? 11 : 10;
  return sort === 20 ? 21 : 20;
}

/** The mark of a sort key in the bar: off, or on with its arrow. */
export function sortMark(sort: SortCode, key: 'sortTime' | 'deliveryDate'): 'off' | 'down' | 'up' {
  const mine = key === 'sortTime' ? [10, 11] : [20, 21];
  if (!mine.includes(sort)) return 'off';
  return sort === mine[0] ? 'down' : 'up';
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The status filter of the valid orders ("有效订单"). */
const VALID_ORDERS = '10';

/** The clerk's and finance homes' quick searches: near due, rush, overdue. */
const QUICK_SEARCH_TEXT: Record<string, string> = { '0': '临期订单', '1': '加急订单', '2': '超时订单' };

/**
 * What the list starts with: the status filter and the search record. Without a `queryObj` the
 * filter is "全部"; a `queryObj` without a status filters by no status at all. Of the record the
 * order dates, the delivery dates and the rush flag are taken, and of the clerk's and finance
 * homes' shape every condition too: `delStatus` or `queryStatus` as the status filter (a quick
 * search, which counts valid orders, filters by "有效订单"), the
 * delivery bounds `deliveryBeginDate` and `deliveryEndDate`, `quickSearch` (a rush search as the
 * rush flag as well) and `createUser`, so the list holds what its counter counted.
 */
export function startFromQuery(extra: unknown): { status: Code | null; selObj: OrderSelObj } {
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return { status: 0, selObj: {} };
  const q = extra as OrderQueryObj;
  const selObj: OrderSelObj = {};
  if (q.beginDate !== undefined) selObj.beginDate = q.beginDate;
  if (q.endDate !== undefined) selObj.endDate = q.endDate;
  const deliveryBegin = present(q.deliverybeginDate) ? q.deliverybeginDate : q.deliveryBeginDate;
  const deliveryEnd = present(q.deliveryendDate) ? q.deliveryendDate : q.deliveryEndDate;
  if (present(deliveryBegin)) selObj.deliverybeginDate = String(deliveryBegin);
  if (present(deliveryEnd)) selObj.deliveryendDate = String(deliveryEnd);
  if (present(q.isRush)) selObj.isRush = q.isRush;
  const quick = codeOf(q.quickSearch);
  if (quick !== null) {
    selObj.quickSearch = q.quickSearch;
    if (quick === '1' && !present(selObj.isRush)) selObj.isRush = 1;
  }
  if (present(q.createUser)) selObj.createUser = String(q.createUser);
  const statusOf = [q.status, q.delStatus, q.queryStatus].find((v) => codeOf(v) !== null);
  // A quick search counts the valid orders only: its list holds no voided or deleted one.
  const status = statusOf !== undefined ? (statusOf as Code) : quick !== null ? VALID_ORDERS : null;
  return { status, selObj };
}

/**
 * The list's filter caption: the status filter and what else of the search record a counter
 * set (the quick search or the delivery bounds, the clerk's own orders), joined by "，".
 */
export function filterCaption(status: Code | null, selObj: OrderSelObj): string {
  const parts: string[] = [];
  const st = status === null ? '' : statusFilterText(status);
  if (st !== '') parts.push(st);
  const quick = codeOf(selObj.quickSearch);
  if (quick !== null && QUICK_SEARCH_TEXT[quick]) parts.push(QUICK_SEARCH_TEXT[quick]);
  else if (sameCode(selObj.isRush, 1)) parts.push('加急');
  if (present(selObj.createUser)) parts.push('本人录单');
  // A quick search names its delivery bounds already; other bounds show as month and day.
  const short = (v: unknown) => (present(v) ? String(v).slice(5, 10) : '');
  const from = short(selObj.deliverybeginDate);
  const to = short(selObj.deliveryendDate);
  if (quick === null && (from !== '' || to !== '')) parts.push(`交货${from}~${to}`);
  return parts.join('，');
}

const NO_REGION = { province: '请选择省', city: '请选择市', county: '请选择区' } as const;

function regionName(name: unknown, none: string): string | null {
  if (typeof name !== 'string' || name === '' || name === none) return null;
  return name;
}

export interface ListRequestState {
  selObj: OrderSelObj;
  status: Code | null;
  sort: SortCode;
  /** The default order-date range from the server's date. */
  beginDate: string;
  endDate: string;
  page: number;
  pageSize: number;
  shopId: string;
  companyId: string;
  userId: string;
}

/** The `GETORDERLIST` request: a copy of the search record with the list's changes. */
export function orderListArgs(s: ListRequestState): OrderListArgs {
  const out: Record<string, unknown> = { ...s.selObj };
  const province = regionName(s.selObj.proviceName, NO_REGION.province);
  const city = regionName(s.selObj.cityName, NO_REGION.city);
  const county = regionName(s.selObj.countryName, NO_REGION.county);
  if (province !== null) out.province = province;
  if (city !== null) out.city = city;
  if (county !== null) out.county = county;
  if (!present(out.beginDate)) out.beginDate = s.beginDate;
  if (!present(out.endDate)) out.endDate = s.endDate;
  if (present(s.selObj.orderNum)) {
    out.orderNumLike = s.selObj.orderNum;
    out.orderNum = null;
  }
  out.sort = s.sort;
  if (s.status !== null) out[statusFieldOf(s.status)] = s.status;
  out.shopId = s.shopId;
  out.companyId = s.companyId;
  out.mobileUserId = s.userId;
  out.page = { pageNum: s.page, pageSize: s.pageSize };
  return out as OrderListArgs;
}
