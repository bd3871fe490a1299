// The rules of the receivables and payables list: the sort codes and their bar, the list request
// from the search record, the four totals as the header shows them, and what a card shows and
// offers by its record's posting state.
import { yuanText } from '../../common/money';
import type {
  expensesReceiptsBo, receivablesQuery, receivablesSearch, receivablesSort, receivablesTotals,
} from '../../common/types/receivables';

export const PAGE_SIZE = 10;
export const START_SORT: receivablesSort = 10;

/** The two columns of the sort bar: amount (10, 11) and creation time (20, 21). */
export type sortColumn = 'money' | 'time';

export const SORT_CELLS: readonly { col: sortColumn; text: string }[] = [
  { col: 'money', text: '金额' },
  { col: 'time', text: '创建时间' },
];

export function columnOf(code: receivablesSort): sortColumn {
  return code === 10 || code === 11 ? 'money' : 'time';
}

/** "desc" for largest or newest first (10, 20), "asc" for smallest or oldest first (11, 21). */
export function directionOf(code: receivablesSort): 'asc' | 'desc' {
  return code === 10 || code === 20 ? 'desc' : 'asc';
}

/** A tap on the active column flips it; a tap on the other one sorts it ascending. */
export function toggleSort(code: receivablesSort, col: sortColumn): receivablesSort {
  if (columnOf(code) !== col) return col === 'money' ? 11 : 21;
  switch (code) {
    case 10: return 11;
    case 11: return 10;
    case 20: return 21;
    default: return 20;
  }
}

const SORTS: readonly receivablesSort[] = [10, 11, 20, 21];

/** A sort code from an event detail; the default for anything outside the four. */
export function sortOf(v: unknown): receivablesSort {
  const n = Number(v);
  return (SORTS as readonly number[]).includes(n) && v !== null && v !== '' ? (n as receivablesSort) : START_SORT;
}

/** The search record's keys the list sends, in the order they are sent. */
export const SEARCH_KEYS = ['ledgerCode', 'startTime', 'endTime', 'custId', 'custName', 'supplierName', 'supplierId', 'modiftType'] as const;

/** The list request: the factory, the page, the sort code, and each search key present and not null. */
export function listArgs(factoryId: string, pageNum: number, sort: receivablesSort, search: receivablesSearch | null): receivablesQuery {
  const q: receivablesQuery = { factoryId, page: { pageNum, pageSize: PAGE_SIZE }, lateMoneyFlg: sort };
  if (search && typeof search === 'object') {
    for (const k of SEARCH_KEYS) {
      const v = search[k];
      if (v !== undefined && v !== null) (q as Record<string, unknown>)[k] = v;
    }
  }
  return q;
}

export interface TotalsShown {
  receipts: string;
  inReceipts: string;
  expenses: string;
  inExpenses: string;
}

/** Before the first reply, and for a reply without its totals record. */
export const NO_TOTALS: TotalsShown = { receipts: '0', inReceipts: '0', expenses: '0', inExpenses: '0' };

const TOTAL_KEYS = ['receiptsAmount', 'inReceiptsAmount', 'expensesAmount', 'inExpensesAmount'] as const;

/**
 * The four totals with two decimals, "0.00" for one that is absent or null. A record with none of
 * them is no totals record (an event detail of none arrives as {}).
 */
export function totalsShown(obj: receivablesTotals | null | undefined): TotalsShown {
  if (!obj || typeof obj !== 'object' || TOTAL_KEYS.every((k) => !(k in obj))) return NO_TOTALS;
  return {
    receipts: yuanText(obj.receiptsAmount),
    inReceipts: yuanText(obj.inReceiptsAmount),
    expenses: yuanText(obj.expensesAmount),
    inExpenses: yuanText(obj.inExpensesAmount),
  };
}

// ---- cards ----

export const isReceivable = (r: expensesReceiptsBo): boolean => String(r.modiftType ?? '') === '1';

export type postingState = 'unposted' | 'posted' | 'partly' | 'other';

/** none or 1 unposted, 0 posted, 2 partly posted; any other value none of them. */
export function postingOf(r: expensesReceiptsBo): postingState {
  const v = r.incomeState;
  if (v === undefined || v === null || v === '') return 'unposted';
  switch (String(v).trim()) {
    case '1': return 'unposted';
    case '0': return 'posted';
    case '2': return 'partly';
    default: return 'other';
  }
}

export const POSTING_CHIP: Record<postingState, string | null> = {
  unposted: '未入账',
  posted: '已入账',
  partly: '部分入账',
  other: null,
};

/** Only a record that has not reached the ledger may be edited or deleted. */
export const canChange = (r: expensesReceiptsBo): boolean => postingOf(r) === 'unposted';

const absent = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';
const dash = (v: unknown) => (absent(v) ? '--' : String(v));

/** What a card shows of its record, in the order it shows it. */
export function cardFacts(r: expensesReceiptsBo) {
  return {
    title: String((isReceivable(r) ? r.custName : r.supplierName) ?? ''),
    code: String(r.ledgerCode ?? ''),
    posting: POSTING_CHIP[postingOf(r)],
    kind: isReceivable(r) ? '收入' : '支出',
    createUserName: String(r.createUserName ?? ''),
    incomeMoney: absent(r.incomeMoney) ? '--' : yuanText(r.incomeMoney),
    incomeTime: absent(r.incomeTime) ? '--' : String(r.incomeTime).slice(0, 10),
    incomeUserName: dash(r.incomeUserName),
    money: yuanText(r.money),
    createTime: String(r.createTime ?? ''),
    remark: dash(r.remark),
  };
}
