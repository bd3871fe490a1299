// The ledger query: what the ledger screen keeps, how a sort tap and the search's answers change
// it, what it hands to the entry list, how the list takes it over, and what a list request sends.
import type {
  ledgerQuery, ledgerSearchAnswer, ledgerSearchExtras, ledgerSortColumn, ledgerSortDir, ledgerSortKey,
} from '../../common/types/ledger';
import { isRecord } from '../../common/values';

/** The shop the query is for (from the login state). */
export interface LedgerShop {
  companyId: string;
  shopId: string;
}

export interface LedgerSort {
  col: ledgerSortColumn;
  dir: ledgerSortDir;
}

/** The sort bar's cells, left to right. */
export const LEDGER_SORT_CELLS: readonly { col: ledgerSortColumn; text: string }[] = [
  { col: 'in_ledger_time', text: '收支时间' },
  { col: 'create_time', text: '创建时间' },
  { col: 'money', text: '金额' },
];

export const START_SORT: LedgerSort = { col: 'in_ledger_time', dir: 'desc' };
/** The state filter at start: valid entries only. */
export const START_STATE = 0;
export const PAGE_SIZE = 10;

const SORT_KEYS: readonly ledgerSortKey[] = LEDGER_SORT_CELLS.flatMap((c) => [`${c.col} asc`, `${c.col} desc`] as const);

export function isLedgerSortKey(v: unknown): v is ledgerSortKey {
  return typeof v === 'string' && (SORT_KEYS as readonly string[]).includes(v);
}

export function sortKey(sort: LedgerSort): ledgerSortKey {
  return `${sort.col} ${sort.dir}`;
}

/** A tap on a cell: the sorted cell flips its direction; any other cell starts ascending. */
export function toggleSort(sort: LedgerSort, col: ledgerSortColumn): LedgerSort {
  if (sort.col === col) return { col, dir: sort.dir === 'desc' ? 'asc' : 'desc' };
  return { col, dir: 'asc' };
}

/** The record the ledger screen starts with. */
export function startQuery(shop: LedgerShop): ledgerQuery {
  return { orderCol: sortKey(START_SORT), orderSort: START_SORT.dir, state: START_STATE, companyId: shop.companyId, shopId: shop.shopId };
}

/** The record as the ledger screen hands it over: sort, state filter and shop set from their owners. */
export function handOver(query: ledgerQuery, sort: LedgerSort, stateFilter: unknown, shop: LedgerShop): ledgerQuery {
  return {
    ...query,
    orderCol: sortKey(sort),
    orderSort: sort.dir,
    state: stateFilter as ledgerQuery['state'],
    companyId: shop.companyId,
    shopId: shop.shopId,
  };
}

/** Empty for the merge rules: empty text, null, absent, or the number 0 (the text "0" is a value). */
function isEmpty(v: unknown): boolean {
  return v === '' || v === null || v === undefined || v === 0;
}

/** Sets a member as received, absence included (an absent member is removed). */
function asReceived(target: Record<string, unknown>, key: string, from: Record<string, unknown>): void {
  if (from[key] === undefined) delete target[key];
  else target[key] = from[key];
}

const ANSWER_TEXTS = [
  'ledgerCode', 'createUserName', 'startInLedgerTime', 'endInLedgerTime', 'startInLedgerTimeTwo', 'endInLedgerTimeTwo',
  'modiftType', 'ledgerType', 'startCreateTime', 'endCreateTime', 'custName', 'payReceiveName', 'supplierName',
  'reimbursementName', 'orderNum', 'mainCode', 'outWorkNum', 'remark', 'expenseId', 'secondExpenseId', 'searchType',
] as const;
const ANSWER_AS_RECEIVED = ['inLedgerTimeType', 'expenseCode', 'expenseName', 'secondExpenseName'] as const;
const NO_PAY_UNIT_TEXT = '请选择收支单位';

/**
 * A search answer taken into the ledger screen's query. The precise tab's fields replace their
 * conditions (so a filter answer, which carries none of them, empties them all but the document
 * number it carries itself); a filter answer then sets the item list, the document number, the
 * state filter, the pay type and the preset range. So a precise answer keeps the last filter's
 * state, pay type and items, and drops its preset range.
 */
export function mergeSearchAnswer(
  query: ledgerQuery, stateFilter: unknown, answer: ledgerSearchAnswer,
): { query: ledgerQuery; stateFilter: unknown } {
  const a: Record<string, unknown> = isRecord(answer) ? answer : {};
  const q: Record<string, unknown> = { ...query };
  for (const k of ANSWER_TEXTS) q[k] = isEmpty(a[k]) ? '' : a[k];
  for (const k of ['startMoney', 'endMoney']) q[k] = isEmpty(a[k]) ? null : a[k];
  for (const k of ANSWER_AS_RECEIVED) asReceived(q, k, a);
  if (!isEmpty(a.payUnitName) && a.payUnitName !== '-1' && a.payUnitNameCoentet !== NO_PAY_UNIT_TEXT) {
    q.id = a.payUnitName;
    asReceived(q, 'payUnitNameCoentet', a);
  } else {
    q.id = '';
    q.payUnitNameCoentet = '';
  }
  let state = stateFilter;
  const f = a.SEL_OBJ_Filter;
  if (isRecord(f)) {
    const filter = f;
    const list = filter.expenseIdList;
    q.expenseIdList = Array.isArray(list) && list.length > 0 ? list : null;
    for (const k of ['ledgerCode', 'payType', 'startInLedgerTimeTwo', 'endInLedgerTimeTwo', 'inLedgerTimeType']) asReceived(q, k, filter);
    state = filter.state;
  }
  return { query: q as ledgerQuery, stateFilter: state };
}

const SEARCH_EXTRA_FIELDS = [
  'ledgerCode', 'startInLedgerTime', 'endInLedgerTime', 'startInLedgerTimeTwo', 'endInLedgerTimeTwo', 'inLedgerTimeType',
  'modiftType', 'createUserName', 'payUnitNameCoentet', 'startCreateTime', 'endCreateTime', 'custName', 'payReceiveName',
  'supplierName', 'ledgerType', 'reimbursementName', 'orderNum', 'outWorkNum', 'mainCode', 'searchType', 'expenseIdList',
  'state', 'payType', 'startMoney', 'endMoney', 'remark', 'expenseId', 'expenseName', 'expenseCode', 'secondExpenseId',
  'secondExpenseName',
] as const;

/** The search opens with the query's conditions under their own names; the pay unit's id as `payUnitName`. */
export function searchExtras(query: ledgerQuery, parentId: string): ledgerSearchExtras {
  const q = query as Record<string, unknown>;
  const held = (k: string) => (Object.prototype.hasOwnProperty.call(q, k) && q[k] !== undefined ? q[k] : '');
  const out: ledgerSearchExtras = { parentId, payUnitName: held('id') };
  for (const k of SEARCH_EXTRA_FIELDS) out[k] = held(k);
  return out;
}

const LIST_TEXTS = [
  'ledgerCode', 'createUserName', 'startInLedgerTime', 'endInLedgerTime', 'startInLedgerTimeTwo', 'endInLedgerTimeTwo',
  'modiftType', 'ledgerType', 'startCreateTime', 'endCreateTime', 'startMoney', 'endMoney', 'remark', 'outWorkNum',
  'custName', 'payReceiveName', 'supplierName', 'reimbursementName', 'orderNum', 'mainCode', 'searchType', 'orderCol',
  'orderSort', 'payType',
] as const;

const orBlank = (v: unknown) => (v === undefined || v === null ? '' : v);

/**
 * The entry list's query rewritten from the record the ledger screen handed over. Members the
 * rules do not name (the shop, the paging, the ledger screen's `expenseId`) are not copied.
 */
export function rewriteListQuery(query: ledgerQuery, received: ledgerQuery): ledgerQuery {
  const r: Record<string, unknown> = isRecord(received) ? received : {};
  const q: Record<string, unknown> = { ...query };
  for (const k of LIST_TEXTS) q[k] = isEmpty(r[k]) ? '' : r[k];
  for (const k of ['inLedgerTimeType', 'expenseName', 'secondExpenseName']) asReceived(q, k, r);
  if (!isEmpty(r.id) && !isEmpty(r.payUnitNameCoentet)) {
    q.id = r.id;
    q.payUnitNameCoentet = r.payUnitNameCoentet;
  } else {
    q.id = '';
    q.payUnitNameCoentet = '';
  }
  q.searchExpenseId = orBlank(r.expenseId);
  q.secondExpenseId = orBlank(r.secondExpenseId);
  q.searchSecondExpenseId = orBlank(r.secondExpenseId);
  q.expenseIdList = r.expenseIdList !== undefined ? r.expenseIdList : null;
  q.state = r.state !== undefined && r.state !== null ? r.state : '';
  return q as ledgerQuery;
}

/**
 * What one list (and totals) request sends: the query with its page and shop, `expenseName` null.
 * A sort key outside the server's six is never sent: the list then asks in the default order.
 */
export function listArgs(query: ledgerQuery, pageNum: number, shop: LedgerShop): ledgerQuery {
  const sorted = isLedgerSortKey(query.orderCol)
    ? {}
    : { orderCol: sortKey(START_SORT), orderSort: START_SORT.dir };
  return {
    ...query, ...sorted,
    page: { pageSize: PAGE_SIZE, pageNum }, companyId: shop.companyId, shopId: shop.shopId, expenseName: null,
  };
}
