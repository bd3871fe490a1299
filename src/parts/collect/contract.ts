// The collection manager's windows: the manager and its customer list, one customer's orders host
// and its order list, and the two searches; what each takes as extras and the events they send
// one another. The collection form a list opens is the order money's (../money/contract.ts).
import { event, page } from '../../common/names';
import { text } from '../../common/values';
import type { collectionTotalsReply, collectSelectObj, custInfoBo } from '../../common/types/money';
import type { OrdersSortType, SortValue } from './query';

const nothing = () => ({});

// ---- pages -------------------------------------------------------------------------------------

export const orderReturnManager = page('order_return_manager', 'pages/record/order_return_manager', nothing);

/** The manager's child list; it starts from its own search record. */
export const orderReturnCustList = page('order_return_cust_list', 'pages/record/order_return_cust_list', nothing);

/** The customers' precise search; it asks the customer list for its record. */
export const orderReturnSearch = page('order_return_search', 'pages/record/order_return_search', nothing);

/** What one customer's orders host shows of the customer row it was opened from. */
export interface CollectCustomer {
  title: string;
  /** "" when the row has none (the host shows "暂无"). */
  contacts: string;
  phone: string;
}

/**
 * One customer's orders: the conditions handed on from the customer list (as JSON text, passed
 * to the order list as they came) and the customer row as JSON text.
 */
export const orderReturnOrdersManager = page<
  { selectJson: string; custInfoJson: string },
  { selectJson: string; customer: CollectCustomer }
>('order_return_orders_manager', 'pages/record/order_return_orders_manager', (e) => ({
  selectJson: e.text('selectJson'),
  customer: e.record('custInfoJson', (r: custInfoBo) => ({
    title: text(r.custName),
    contacts: text(r.contacts),
    phone: text(r.contactsPhone),
  }), { title: '', contacts: '', phone: '' }),
}));

/** The orders host's child list: its starting search record, as JSON text. */
export const orderReturnOrdersList = page<{ selectJson: string }, { selectObj: collectSelectObj }>(
  'order_return_orders_list', 'pages/record/order_return_orders_list',
  (e) => ({ selectObj: e.record('selectJson', (r): collectSelectObj => ({ ...r }), {}) }),
);

/** The search of one customer's orders; it asks the order list for its record. */
export const orderReturnOrdersSearch = page('order_return_orders_search', 'pages/record/order_return_orders_search', nothing);

// ---- events --------------------------------------------------------------------------------------

/** The manager's sort at the customer list: 0 or 1. */
export const custListSort = event<SortValue>('fnSetSortCondition');
/** The orders host's sort at the order list: one of the three sorts with its value. */
export const ordersListSort = event<{ type: OrdersSortType; value: SortValue }>('fnSetSortCondition');

/** A list hands its host (the manager or the orders host) the totals reply whole. */
export const collectTotals = event<collectionTotalsReply>('fnInitTotalData');

/** The orders host asks its list to collect every order that still owes. */
export const getBatchOrders = event<Record<string, never>>('fnGetBatchOrders');

/**
 * A list reloads: the collection form's save at the order list, the order list's reload at the
 * customer list behind it.
 */
export const collectionSaved = event<Record<string, never>>('fnInitDataListBack');

/** A search asks its list for the search record. */
export const askSelectObj = event<Record<string, never>>('fnGetSelectObj');
/** The list answers its search with the record as JSON text. */
export const selectObjAnswer = event<string>('fnGetSelectObj');
/** A search hands its list the new record. */
export const setSelectObj = event<collectSelectObj>('fnSetSelectObj');
