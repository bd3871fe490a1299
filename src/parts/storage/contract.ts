// The stored-value pages: what each takes as extras and the events their windows take. The three
// hosts (the accounts, a customer's records, the change log) each create their list as a child
// window and feed it with their filters; the search answers the accounts screen, a top-up the
// account list and a changed top-up the records list, each a window of a fixed id.
import { event, page } from '../../common/names';
import type {
  custStorageBo, storageListQuery, storageLogFilter, storageRecordFilter, storageSearchAnswer, storageStateFilter,
} from '../../common/types/storage';
import { stateOf } from './query';

/** The accounts screen; it reads no extras (the grid and push notices pass some). */
export const CUSTOMER_STORAGE = page('customer_storage_message_maintain', 'pages/financial/customer_storage_message_maintain', () => ({}));

/** The search's answer at the accounts screen. */
export const STORAGE_SEARCHED = event<storageSearchAnswer>('searchClick');

/** The account list under the accounts screen. */
export const CUSTOMER_STORAGE_LIST = page('customer_storage_message', 'pages/financial/customer_storage_message', () => ({}));

/** The accounts screen hands the list its filters and sort key. */
export const ACCOUNTS_QUERY = event<storageListQuery>('fnInitData');
/** A saved top-up reloads the account list. */
export const ACCOUNTS_RELOAD = event<Record<string, never>>('resetDate');

/** The account search's fields as the accounts screen holds them, none before its first search. */
export interface StorageSearchGiven {
  linkmanName?: string;
  linkmanPhone?: string;
  storageState?: storageStateFilter;
  custName?: string;
}

export const CUSTOMER_STORAGE_SEARCH = page<StorageSearchGiven, Required<Omit<StorageSearchGiven, 'storageState'>> & Pick<StorageSearchGiven, 'storageState'>>(
  'customer_storage_message_search01', 'pages/financial/customer_storage_message_search01',
  (e) => ({
    custName: e.text('custName'),
    linkmanName: e.text('linkmanName'),
    linkmanPhone: e.text('linkmanPhone'),
    storageState: stateOf(e.raw.storageState),
  }),
);

/** A customer's records (the host), opened by the account list. */
export const STORAGE_RECORDS_MAIN = page<{ custId: string; parentId: string }, { custId: string }>(
  'storage_records_main', 'pages/financial/storage_records_main', (e) => ({ custId: e.text('custId') }),
);

/** The records list under its host. */
export const STORAGE_RECORDS = page<{ custId: string }>(
  'storage_records', 'pages/financial/storage_records', (e) => ({ custId: e.text('custId') }),
);

/** The records host hands the list its filters; a changed top-up reloads it with {}. */
export const RECORDS_QUERY = event<storageRecordFilter>('fnInitQuery');

export const ADD_STORAGE_RECORDS = page<{ custId: string; parentId: string }, { custId: string }>(
  'add_storage_records', 'pages/financial/add_storage_records', (e) => ({ custId: e.text('custId') }),
);

export const CHANGE_STORAGE_RECORDS = page<
  { custId: string; storageId: string; recordInfo: custStorageBo; parentId: string },
  { custId: string; storageId: string; record: custStorageBo }
>(
  'change_storage_records', 'pages/financial/change_storage_records',
  (e) => ({
    custId: e.text('custId'),
    storageId: e.text('storageId'),
    record: e.record('recordInfo', (r) => ({ ...r }) as custStorageBo, {}),
  }),
);

/** The change log (the host) of a customer, or of one top-up when `storageId` is given. */
export const CHANGE_STORAGE_LOG_MAIN = page<{ custId: string; storageId?: string; parentId: string }, { custId: string; storageId: string }>(
  'change_storage_log_main', 'pages/financial/change_storage_log_main',
  (e) => ({ custId: e.text('custId'), storageId: e.text('storageId') }),
);

/** The change log list under its host. */
export const CHANGE_STORAGE_LOG = page<{ custId: string; storageId?: string }, { custId: string; storageId: string }>(
  'change_storage_log', 'pages/financial/change_storage_log',
  (e) => ({ custId: e.text('custId'), storageId: e.text('storageId') }),
);

/** The log host hands the list its filters. */
export const LOG_QUERY = event<storageLogFilter>('fnInitQueryLog');
