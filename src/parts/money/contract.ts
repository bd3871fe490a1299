// The order money's windows: the collection form, a customer's collection records with their
// search and the orders of one record, and the order advance list with its search, its two
// posting screens and the attachment viewer; what each takes as extras and the events they send.
import { event, page, type ExtrasReader } from '../../common/names';
import { isRecord, listOf, recordOf } from '../../common/values';
import type { financeLedgerFileBo } from '../../common/types/core';
import type { advanceBill, advanceSearch, orderInfoBo, payBindSearch } from '../../common/types/money';
import { emptyAdvanceForm, formFromSearch, type AdvanceSearchForm } from './advance_search';

const nothing = () => ({});

// ---- the collection form -------------------------------------------------------------------------

/** The customer's id as the lists hold it: it goes back to the server as it came. */
export type CollectionCustId = string | number | undefined;

/**
 * The collection form: for orders of one customer's list (the records as the list got them, or
 * their JSON text), or for a scanned order (`fromId` 1 and the order's id).
 */
export const addOrderPayBind = page<
  { orders: orderInfoBo[]; custId: CollectionCustId } | { fromId: 1; orderId: string },
  { fromScan: boolean; orderId: string; orders: orderInfoBo[]; custId: CollectionCustId }
>('add_order_pay_bind', 'pages/record/add_order_pay_bind', (e) => {
  const custId = e.raw.custId;
  return {
    fromScan: e.text('fromId') === '1',
    orderId: e.text('orderId'),
    orders: e.list('orders', (r): orderInfoBo => r),
    custId: typeof custId === 'string' || typeof custId === 'number' ? custId : undefined,
  };
});

// ---- collection records ----------------------------------------------------------------------------

/** A customer's collection records: the starting search record as JSON text, handed to the list as it came. */
export const orderPayBindRecordManager = page<{ selectJson: string }>(
  'order_pay_bind_record_manager', 'pages/record/order_pay_bind_record_manager',
  (e) => ({ selectJson: e.text('selectJson') }),
);

/** The records host's child list: its starting search record (JSON text or the record). */
export const orderPayBindRecordList = page<{ selectJson: string }, { selectObj: payBindSearch }>(
  'order_pay_bind_record_list', 'pages/record/order_pay_bind_record_list',
  (e) => ({ selectObj: e.record('selectJson', (r): payBindSearch => ({ ...r }), {}) }),
);

/** The records' precise search; it asks the record list for its record. */
export const orderPayBindSearch = page('order_pay_bind_search', 'pages/record/order_pay_bind_search', nothing);

/** The orders one collection record covered. */
export const payBindOrdersList = page<{ payBindRecordId: string }>(
  'pay_bind_orders_list', 'pages/record/pay_bind_orders_list',
  (e) => ({ payBindRecordId: e.text('payBindRecordId') }),
);

// ---- the order advance list --------------------------------------------------------------------------

/** The order advance list; the search and the posting screens address it by this id. */
export const orderAdvancePayment = page('order_advance_payment', 'pages/financial/order_advance_payment', nothing);

/** The advance search, shown with the list's search record. */
export const orderAdvancePaymentSearch = page<{ search_obj: advanceSearch }, { form: AdvanceSearchForm }>(
  'order_advance_payment_search', 'pages/financial/order_advance_payment_search',
  (e) => ({ form: e.record('search_obj', formFromSearch, emptyAdvanceForm()) }),
);

/** The bills a posting screen was handed: one record or a list of them (or the JSON text of either). */
function billsOf(e: ExtrasReader): { bills: advanceBill[] } {
  const v = e.raw.bill;
  const list = listOf(v);
  if (list.length > 0) return { bills: list.filter(isRecord) };
  const one = recordOf(v);
  return { bills: one === null ? [] : [one] };
}

/** The posting of one bill. */
export const advancePayment = page<{ bill: advanceBill }, { bills: advanceBill[] }>(
  'advance_payment', 'pages/financial/advance_payment', billsOf,
);

/** The posting of several bills at once, in the order the list had them. */
export const advancePaymentMultiple = page<{ bill: advanceBill[] }, { bills: advanceBill[] }>(
  'advance_payment_multiple', 'pages/financial/advance_payment_multiple', billsOf,
);

/** A posting's attachments: its pictures and its other files (each record is drawn by its own kind). */
export const showAttrFile = page<
  { imgData: financeLedgerFileBo[]; fileData: financeLedgerFileBo[]; parentId: string },
  { files: financeLedgerFileBo[] }
>('show_attr_file', 'pages/financial/show_attr_file', (e) => ({
  files: [...e.list('imgData', (r): financeLedgerFileBo => r), ...e.list('fileData', (r): financeLedgerFileBo => r)],
}));

// ---- events --------------------------------------------------------------------------------------------

/** The advance search hands the advance list its new search record. */
export const searchAdvance = event<{ obj: advanceSearch }>('fnSearchAdvance');
/** A posting screen closed (after a save or a cancel): the advance list reloads page 1. */
export const advanceBack = event<Record<string, never>>('fnBack');

/** The records' search asks the record list for its search record. */
export const askRecordsSearch = event<Record<string, never>>('fnGetSelectObj');
/** The record list answers the search with its record as JSON text. */
export const recordsSearchAnswer = event<string>('fnGetSelectObj');
/** The records' search hands the record list the new record. */
export const setRecordsSearch = event<payBindSearch>('fnSetSelectObj');
