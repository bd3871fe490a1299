// Ledger services: the page of entries of a query and its income and expense sums, and the two
// saves of new entries (a list of one entry each).
import { service } from '../call';
import { FINANCELEDGERSELECT, FINANCELEDGERSELECTTOTLEMONEY, SAVEFINANCELEDGERBO, SAVEFINANCELEDGERINCOMEBO } from '../services';
import type { ServiceReply } from '../types/core';
import type { ledgerListReply, ledgerQuery, ledgerTotalsReply, newFinanceLedger } from '../types/ledger';

/** One page of the query's entries; the count of all matching ones in `obj.page.total`. */
export const financeLedgerSelect = service<ledgerQuery, ledgerListReply>(FINANCELEDGERSELECT, { ok: 1 });
/** The query's sums; no result code is read and nothing is shown when it fails. */
export const financeLedgerSelectTotal = service<ledgerQuery, ledgerTotalsReply>(FINANCELEDGERSELECTTOTLEMONEY, { ok: 'payload', quiet: true });
/** New income entries (`modiftType` 1, `money` the typed text). */
export const saveFinanceLedgerIncome = service<newFinanceLedger[], ServiceReply>(SAVEFINANCELEDGERINCOMEBO, { ok: 1, busy: true });
/** New expense entries (`modiftType` 0, `money` negative). */
export const saveFinanceLedgerExpense = service<newFinanceLedger[], ServiceReply>(SAVEFINANCELEDGERBO, { ok: 1, busy: true });
