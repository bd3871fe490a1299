// Receivables and payables services: the list with its four totals, the document number of a new
// record, the saves of new and edited records, and the delete.
import { service } from '../call';
import {
  DELETEEXPENSESRECEIPTS, EXPENSESRECEIPTSEDITSAVEFORAPP, EXPENSESRECEIPTSINIT, EXPENSESRECEIPTSSAVEFORAPP, RESETDJCODE,
} from '../services';
import type { ServiceReply } from '../types/core';
import type {
  deletedExpensesReceipts, editedExpensesReceipts, receivablesListReply, receivablesQuery, savedExpensesReceipts,
} from '../types/receivables';

/** One page and the totals; the list tests no result code. */
export const expensesReceiptsInit = service<receivablesQuery, receivablesListReply>(EXPENSESRECEIPTSINIT, { ok: 'payload' });
/** The next document number as one bare JSON value; the argument is the two letters "ZC" or "SR". */
export const resetDjCode = service<'ZC' | 'SR', unknown>(RESETDJCODE, { ok: 'payload' });
/** A new record. Success `retCode` 0. */
export const expensesReceiptsSave = service<savedExpensesReceipts, ServiceReply>(EXPENSESRECEIPTSSAVEFORAPP, { ok: 0, busy: true });
/** An edited record. Success `retCode` 1. */
export const expensesReceiptsEditSave = service<editedExpensesReceipts, ServiceReply>(EXPENSESRECEIPTSEDITSAVEFORAPP, { ok: 1, busy: true });
/** Success `retCode` 1. */
export const deleteExpensesReceipts = service<deletedExpensesReceipts, ServiceReply>(DELETEEXPENSESRECEIPTS, { ok: 1, busy: true });
