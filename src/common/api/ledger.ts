// Ledger services: the page of entries of a query and its income and expense sums, the saves of
// new entries, an entry's amount and remark, its items and its voiding, and what the search asks
// for (the server's date, the shop's pay units).
import { service } from '../call';
import {
  DELETEFINANCELEDGERBO, FINANCELEDGEREXPENSEUPDATE, FINANCELEDGERSELECT, FINANCELEDGERSELECTTOTLEMONEY, GETALLPAYUNITBOBYSHOPID,
  GETSERVERDATE, SAVEFINANCELEDGERBO, SAVEFINANCELEDGERINCOMEBO, UPDATEFINANCELEDGERBO,
} from '../services';
import type { ServiceReply } from '../types/core';
import type { financePayUnitBo } from '../types/finance';
import type {
  ledgerItemChange, ledgerListReply, ledgerQuery, ledgerTotalsReply, ledgerUpdate, ledgerVoid, newFinanceLedger,
} from '../types/ledger';

/** One page of the query's entries; the count of all matching ones in `obj.page.total`. */
export const financeLedgerSelect = service<ledgerQuery, ledgerListReply>(FINANCELEDGERSELECT, { ok: 1 });
/** The query's sums; no result code is read and nothing is shown when it fails. */
export const financeLedgerSelectTotal = service<ledgerQuery, ledgerTotalsReply>(FINANCELEDGERSELECTTOTLEMONEY, { ok: 'payload', quiet: true });
/** New income entries (`modiftType` 1, `money` the typed text). */
export const saveFinanceLedgerIncome = service<newFinanceLedger[], ServiceReply>(SAVEFINANCELEDGERINCOMEBO, { ok: 1, busy: true });
/** New expense entries (`modiftType` 0, `money` negative). */
export const saveFinanceLedgerExpense = service<newFinanceLedger[], ServiceReply>(SAVEFINANCELEDGERBO, { ok: 1, busy: true });
/** The multi-entry pages save their lists as they stand, the text not filtered. */
export const saveFinanceLedgerIncomeList = service<unknown[], ServiceReply>(SAVEFINANCELEDGERINCOMEBO, { ok: 1, busy: true, transport: 'plain' });
export const saveFinanceLedgerExpenseList = service<unknown[], ServiceReply>(SAVEFINANCELEDGERBO, { ok: 1, busy: true, transport: 'plain' });

/** An entry's new amount and remark (and the attachments it keeps). */
export const updateFinanceLedger = service<ledgerUpdate, ServiceReply>(UPDATEFINANCELEDGERBO, { ok: 1, busy: true });
/** An entry moved to other items; the text goes unfiltered. */
export const financeLedgerExpenseUpdate = service<ledgerItemChange, ServiceReply>(FINANCELEDGEREXPENSEUPDATE, { ok: 1, busy: true, transport: 'plain' });
/** A valid entry voided with its reason; the text goes unfiltered. */
export const deleteFinanceLedger = service<ledgerVoid, ServiceReply>(DELETEFINANCELEDGERBO, { ok: 1, busy: true, transport: 'plain' });

/** The server's date and time, a bare text "yyyy-MM-dd HH:mm:ss". */
export const getServerDateText = service<Record<string, never>, unknown>(GETSERVERDATE, { ok: 'payload' });
/** The shop's pay units as the ledger search reads them (a bare list); silent when it fails. */
export const getAllPayUnitByShopId = service<{ shopId: string }, financePayUnitBo[] | unknown>(GETALLPAYUNITBOBYSHOPID, { ok: 'payload', quiet: true });
