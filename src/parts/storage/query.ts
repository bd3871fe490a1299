// The stored-value screens' queries: the accounts' sort toggle and filters, what each list sends,
// the date-range check of the record and log filters, and where a host puts its list.
import type {
  storageInfoQuery, storageListQuery, storageLogFilter, storageLogQuery, storageRecordFilter, storageRecordQuery,
  storageSearchAnswer, storageSortKey, storageStateFilter,
} from '../../common/types/storage';

export const PAGE_SIZE = 10;
export const DATE_ORDER_TEXT = '起始时间不能大于结束时间';

// ---- the accounts: sort and filters ----------------------------------------------------------

export type StorageSortColumn = 'amount' | 'time';

export const START_SORT: storageSortKey = 'bci.storage_amount desc';

const SORT_KEYS: readonly storageSortKey[] = [
  'bci.storage_amount desc', 'bci.storage_amount asc', 'lastRecordTime desc', 'lastRecordTime asc',
];

export function isStorageSortKey(v: unknown): v is storageSortKey {
  return typeof v === 'string' && (SORT_KEYS as readonly string[]).includes(v);
}

/**
 * A tap on a column: the active column flips its direction, the other column always starts
 * descending.
 */
export function changeSort(key: storageSortKey, col: StorageSortColumn): storageSortKey {
  if (col === 'amount') return key === 'bci.storage_amount desc' ? 'bci.storage_amount asc' : 'bci.storage_amount desc';
  return key === 'lastRecordTime desc' ? 'lastRecordTime asc' : 'lastRecordTime desc';
}

/** How a column shows under this key: its direction, or none when the other column sorts. */
export function sortMark(key: storageSortKey, col: StorageSortColumn): 'asc' | 'desc' | 'none' {
  const [field, dir] = key.split(' ');
  const own = col === 'amount' ? 'bci.storage_amount' : 'lastRecordTime';
  return field === own ? (dir as 'asc' | 'desc') : 'none';
}

/** The accounts' four filters; none of them before the first search. */
export interface StorageFilters {
  contacts?: string;
  custPhone?: string;
  storageState?: storageStateFilter;
  custName?: string;
}

/** A state as the search sends it: 1 or 0, '' for all; anything else is no state. */
export function stateOf(v: unknown): storageStateFilter | undefined {
  if (v === 1 || v === '1') return 1;
  if (v === 0 || v === '0') return 0;
  if (v === '') return '';
  return undefined;
}

import { text as textOf } from '../../common/values';

/** The search's answer as the host keeps it. */
export function filtersOfAnswer(a: Partial<storageSearchAnswer> | null | undefined): StorageFilters {
  const r = a ?? {};
  const f: StorageFilters = { contacts: textOf(r.linkmanName), custPhone: textOf(r.linkmanPhone), custName: textOf(r.custName) };
  const state = stateOf(r.storageState);
  if (state !== undefined) f.storageState = state;
  return f;
}

/** What the host hands to the list. */
export function listQueryOf(f: StorageFilters, sort: storageSortKey): storageListQuery {
  return { LINKMANNAME: f.contacts, LINKMANPHONE: f.custPhone, STORAGESTATE: f.storageState, CUSTNAME: f.custName, SORT_TYPE: sort };
}

/** What the list takes from the host; a key it cannot read keeps the sort as it was. */
export function filtersOfListQuery(q: Partial<storageListQuery> | null | undefined, sort: storageSortKey): { filters: StorageFilters; sort: storageSortKey } {
  const r = q ?? {};
  const filters: StorageFilters = {};
  if (r.LINKMANNAME !== undefined && r.LINKMANNAME !== null) filters.contacts = textOf(r.LINKMANNAME);
  if (r.LINKMANPHONE !== undefined && r.LINKMANPHONE !== null) filters.custPhone = textOf(r.LINKMANPHONE);
  const state = stateOf(r.STORAGESTATE);
  if (state !== undefined) filters.storageState = state;
  if (r.CUSTNAME !== undefined && r.CUSTNAME !== null) filters.custName = textOf(r.CUSTNAME);
  return { filters, sort: isStorageSortKey(r.SORT_TYPE) ? r.SORT_TYPE : sort };
}

/** What the search window is opened with: the host's filters, none before the first search. */
export function searchExtrasOf(f: StorageFilters): Record<string, unknown> {
  const e: Record<string, unknown> = {};
  if (f.contacts !== undefined) e.linkmanName = f.contacts;
  if (f.custPhone !== undefined) e.linkmanPhone = f.custPhone;
  if (f.storageState !== undefined) e.storageState = f.storageState;
  if (f.custName !== undefined) e.custName = f.custName;
  return e;
}

/** One page of the accounts, the argument record in the order the server reads it. */
export function infoQuery(factoryId: string, sort: storageSortKey, page: number, f: StorageFilters): storageInfoQuery {
  const q: storageInfoQuery = { factoryId, sort: '40', sortTypeStr: sort, page: { pageNum: page, pageSize: PAGE_SIZE } };
  if (f.contacts !== undefined) q.contacts = f.contacts;
  if (f.custPhone !== undefined) q.custPhone = f.custPhone;
  if (f.storageState !== undefined) q.storageState = f.storageState;
  if (f.custName !== undefined) q.custName = f.custName;
  return q;
}

// ---- the records and the log ---------------------------------------------------------------

/** A filter value that narrows a query: set and not empty. */
const set = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The records' filters as the list keeps them (empty or absent means none). */
export function recordFilterOf(d: Partial<storageRecordFilter> | null | undefined): storageRecordFilter {
  const r = d ?? {};
  return { startCreateTime: textOf(r.startCreateTime), endCreateTime: textOf(r.endCreateTime), createUserName: textOf(r.createUserName) };
}

/** One page of a customer's records: the filters only when set. */
export function recordQuery(factoryId: string, custId: string, page: number, f: storageRecordFilter): storageRecordQuery {
  const q: storageRecordQuery = { factoryId, page: { pageNum: page, pageSize: PAGE_SIZE }, custId };
  if (set(f.startCreateTime)) q.startCreateTime = f.startCreateTime;
  if (set(f.endCreateTime)) q.endCreateTime = f.endCreateTime;
  if (set(f.createUserName)) q.createUserName = f.createUserName;
  return q;
}

export function logFilterOf(d: Partial<storageLogFilter> | null | undefined): storageLogFilter {
  const r = d ?? {};
  return {
    startCreateTime: textOf(r.startCreateTime), endCreateTime: textOf(r.endCreateTime),
    createUserName: textOf(r.createUserName), orderNum: textOf(r.orderNum),
  };
}

/** One page of the change log: the filters only when set, the record only when given. */
export function logQuery(factoryId: string, custId: string, storageId: unknown, page: number, f: storageLogFilter): storageLogQuery {
  const q: storageLogQuery = { factoryId, page: { pageNum: page, pageSize: PAGE_SIZE }, custId };
  if (set(f.startCreateTime)) q.startCreateTime = f.startCreateTime;
  if (set(f.endCreateTime)) q.endCreateTime = f.endCreateTime;
  if (set(f.createUserName)) q.createUserName = f.createUserName;
  if (set(f.orderNum)) q.orderNum = f.orderNum;
  const sid = typeof storageId === 'number' ? String(storageId) : storageId;
  if (set(sid)) q.storageId = sid;
  return q;
}

/** Both dates set and the start later than the end ("yyyy-MM-dd" texts compare as dates). */
export function datesOutOfOrder(start: string, end: string): boolean {
  return start !== '' && end !== '' && start > end;
}

// ---- geometry ------------------------------------------------------------------------------

/** A host's list stands this far below the host's header block (more on an iOS screen of 375 by 812). */
export const BELOW_BLOCK = 65;
export const BELOW_BLOCK_TALL_IOS = 88;
export const LIST_BOTTOM = 4;
