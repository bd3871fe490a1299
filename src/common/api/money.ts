// Order money services: the customer and the scanned order of a collection, the collection save,
// and the three requests that book a saved collection in the ledger.
import { service } from '../call';
import {
  BACKMONEYKEEP, GETRECEIVEDPAYMENTS, GETSERVERDATE, OVERRECEIPTMONEYDETAILBYORDERID, QUERYCUSTBYID,
  SAVEFINANCELEDGERORDERREVENUECREDITEDBO,
  // collection records and the advance list
  BACKMONEYRECORDDEL, GETBACKORDERS, QUERYORDERADVANCEINCOMEINFO, SHOW_PAYBIND_LIST,
  // advance postings
  SAVEFINANCELEDGERORDERADVANCEINCOMEBO,
} from '../services';
import { GETNORECEIVEDALLORDER, OVERRECEIPTMONEYDETAILINIT, WAITRECEIPTMONEYLISTINITALLMONEY } from '../services';
import type {
  backMoneyKeepReply, custByIdReply, FinanceLedgerOrderRevenueCreditedBo, orderByIdReply, orderPayBindBo,
  receivedPaymentsReply,
  // collection records and the advance list
  advanceListReply, advanceQuery, backMoneyRecordDelBo, backOrdersReply, payBindListReply, payBindSearch,
  // advance postings
  FinanceLedgerOrderAdvanceIncomeBo,
} from '../types/money';
import type { collectionTotalsReply, collectSelectObj, noReceivedAllOrderReply, ordersDueReply } from '../types/money';
import type { ServiceReply } from '../types/core';

/** The customer's stored value; the reply is used without a result-code test. */
export const queryCustById = service<{ id: unknown }, custByIdReply>(QUERYCUSTBYID, { ok: 'payload' });

/** The scanned order with its customer. */
export const overReceiptMoneyDetailByOrderId = service<{ orderId: unknown; shopId: string }, orderByIdReply>(
  OVERRECEIPTMONEYDETAILBYORDERID, { ok: 1 });

/** Saves a collection. */
export const backMoneyKeep = service<orderPayBindBo, backMoneyKeepReply>(BACKMONEYKEEP, { ok: 1, busy: true });

/** The server's date and time as a bare text "yyyy-MM-dd HH:mm:ss". */
export const getServerDateText = service<Record<string, never>, unknown>(GETSERVERDATE, { ok: 'payload' });

/** The per-order parts of a saved collection; used without a result-code test. */
export const getReceivedPayments = service<{ payBindRecordId: unknown; shopId: string }, receivedPaymentsReply>(
  GETRECEIVEDPAYMENTS, { ok: 'payload' });

/** Books a collection as one generated income entry; the reply is not read. */
export const saveFinanceLedgerOrderRevenueCredited = service<FinanceLedgerOrderRevenueCreditedBo, unknown>(
  SAVEFINANCELEDGERORDERREVENUECREDITEDBO, { ok: 'payload' });

// ---- the collection lists: customers with amounts due and one customer's orders ----

/** One page of the customers with orders matching the search record. */
export const getNoReceivedAllOrder = service<collectSelectObj, noReceivedAllOrderReply>(GETNORECEIVEDALLORDER, { ok: 1 });

/** The totals over the orders the record matches; a failure passes unreported. */
export const waitReceiptMoneyListInitAllMoney = service<collectSelectObj, collectionTotalsReply>(
  WAITRECEIPTMONEYLISTINITALLMONEY, { ok: 1, quiet: true });

/** Every order of one customer that matches the record, in one reply. */
export const overReceiptMoneyDetailInit = service<collectSelectObj, ordersDueReply>(OVERRECEIPTMONEYDETAILINIT, { ok: 1 });

// ---- collection records, the orders of a record, and the order advance list ----

/** One page of the shop's collection records for the search record. */
export const showPayBindList = service<payBindSearch, payBindListReply>(SHOW_PAYBIND_LIST, { ok: 1 });

/** Deletes a collection record (the password of the current login goes with it). */
export const backMoneyRecordDel = service<backMoneyRecordDelBo, ServiceReply>(BACKMONEYRECORDDEL, { ok: 1, busy: true });

/** The orders a collection covered, each with its shares. */
export const getBackOrders = service<{ payBindRecordId: unknown; factoryId: string }, backOrdersReply>(GETBACKORDERS, { ok: 1 });

/** One page of the order bills with an advance; the reply is used without a result-code test. */
export const queryOrderAdvanceIncomeInfo = service<advanceQuery, advanceListReply>(QUERYORDERADVANCEINCOMEINFO, { ok: 'payload' });

// ---- posting order advances into the ledger ----

/**
 * Posts one bill's advance or several as generated income entries. The screens show the reply's
 * message whatever its code, so the reply comes through untested; a second tap while it is on its
 * way sends nothing.
 */
export const saveFinanceLedgerOrderAdvanceIncome = service<FinanceLedgerOrderAdvanceIncomeBo, ServiceReply>(
  SAVEFINANCELEDGERORDERADVANCEINCOMEBO, { ok: 'payload', busy: true });
