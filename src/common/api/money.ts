// Order money services: the customer and the scanned order of a collection, the collection save,
// and the three requests that book a saved collection in the ledger.
import { service } from '../call';
import {
  BACKMONEYKEEP, GETRECEIVEDPAYMENTS, GETSERVERDATE, OVERRECEIPTMONEYDETAILBYORDERID, QUERYCUSTBYID,
  SAVEFINANCELEDGERORDERREVENUECREDITEDBO,
} from '../services';
import { GETNORECEIVEDALLORDER, OVERRECEIPTMONEYDETAILINIT, WAITRECEIPTMONEYLISTINITALLMONEY } from '../services';
import type {
  backMoneyKeepReply, custByIdReply, FinanceLedgerOrderRevenueCreditedBo, orderByIdReply, orderPayBindBo,
  receivedPaymentsReply,
} from '../types/money';
import type { collectionTotalsReply, collectSelectObj, noReceivedAllOrderReply, ordersDueReply } from '../types/money';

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
