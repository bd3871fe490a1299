// The receivables and payables pages: what each takes as extras and the events their windows take
// or answer with. The host creates the list as a child window and hands it its search record and
// sort code; the list reports to the host. The search and the new-record forms answer the window
// named in their extras.
import { event, page, type ExtrasReader } from '../../common/names';
import type { expensesReceiptsBo, receivablesSearch, receivablesSort, receivablesTotals } from '../../common/types/receivables';

/** The host; it reads no extras (the grid and push notices pass some). */
export const RECEIVABLE_PAYABLE = page('receivable_payable_accounts_main', 'pages/financial/receivable_payable_accounts_main', () => ({}));

/** The list reports the totals of every reply (null for a reply without them). */
export const TOTALS = event<receivablesTotals | null>('fnInitTotal');
/** The list asks the host to fold its add menu (an edit form opens). */
export const CLOSE_MENU = event<Record<string, never>>('fnCloseList');
/** The list's delete confirm opens and closes: the host dims and lights again. */
export const CONFIRM_OPEN = event<Record<string, never>>('fnConfirm');
export const CONFIRM_CLOSED = event<Record<string, never>>('fnCloseConfirm');

/** The record list under the host. */
export const RECEIVABLE_PAYABLE_LIST = page('receivable_payable_accounts', 'pages/financial/receivable_payable_accounts', () => ({}));

/** What the host hands its list. */
export interface ListQuery {
  SEACHER_PARAM?: receivablesSearch;
  SORT: receivablesSort;
}

export const LIST_QUERY = event<ListQuery>('fnInitQuery');
/** A saved edit reloads the list. */
export const LIST_RELOAD = event<Record<string, never>>('fnRefreshPage');

const searchCopy = (r: Record<string, unknown>): receivablesSearch => ({ ...r });

/** The search, with the host's search record once there is one. */
export const RECEIVABLE_PAYABLE_SEARCH = page<
  { parentId: string; SEACHER_PARAM?: receivablesSearch },
  { parentId: string; search: receivablesSearch | null }
>(
  'receivable_payable_accounts_search', 'pages/financial/receivable_payable_accounts_search',
  (e) => ({ parentId: e.text('parentId'), search: e.record<receivablesSearch | null>('SEACHER_PARAM', searchCopy, null) }),
);

/**
 * The search answers its opener with the search record; a new record's form answers its opener
 * with {} after a save (the host then sends its search again).
 */
export const SEARCHED = event<receivablesSearch>('fnSelRefresh');

/** The new-record forms answer the window named `orderHtmlId`. */
export const NEW_PAYABLE = page<{ orderHtmlId: string }>(
  'receivable_payable_accounts_yf', 'pages/financial/receivable_payable_accounts_yf', (e) => ({ orderHtmlId: e.text('orderHtmlId') }),
);
export const NEW_RECEIVABLE = page<{ orderHtmlId: string }>(
  'receivable_payable_accounts_ys', 'pages/financial/receivable_payable_accounts_ys', (e) => ({ orderHtmlId: e.text('orderHtmlId') }),
);

/** The edit forms take the unposted record as the list received it; `type` is 1 receivable, 2 payable. */
interface EditGiven { receivableInfo: expensesReceiptsBo; parentId: string; type: 1 | 2 }
interface EditRead { record: expensesReceiptsBo }
const readEdit = (e: ExtrasReader): EditRead => ({ record: e.record('receivableInfo', (r) => ({ ...r }) as expensesReceiptsBo, {}) });

export const EDIT_PAYABLE = page<EditGiven, EditRead>(
  'receivable_payable_accounts_edit_yf', 'pages/financial/receivable_payable_accounts_edit_yf', readEdit,
);
export const EDIT_RECEIVABLE = page<EditGiven, EditRead>(
  'receivable_payable_accounts_edit_ys', 'pages/financial/receivable_payable_accounts_edit_ys', readEdit,
);
