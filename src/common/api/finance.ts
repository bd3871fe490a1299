// Services of the finance vocabulary: the expense item catalogue and its edits, and the lists the
// finance pickers choose from.
import { service } from '../call';
import {
  EDITEXPENSEITEM, EDITSECONDEXPENSEITEM, EXPENSENAMESELECT, QUERYORDERPIPELINESALL, QUERYPAYTYPE, QUERYPAYUNITFINANCE,
  SAVEEXPENSEITEM, SAVESECONDEXPENSEITEM, SELECTEXPENSEITEMBYCOMPANYID, SELECTSECONDEXPENSEITEMBYCOMPANYID,
} from '../services';
import type { ServiceReply } from '../types/core';
import type {
  expenseItemEdit, expenseItemListReply, expenseItemPageReply, expenseSearch, financePayUnitBo, ledgerPerson,
  newExpenseItem, newSecondExpense, payTypeItem, secondExpenseEdit, secondExpenseListReply,
} from '../types/finance';

/** One page of the catalogue by the search record, the state tab and the shop. */
export const selectExpenseItemByCompanyId = service<expenseSearch, expenseItemPageReply>(SELECTEXPENSEITEMBYCOMPANYID, { ok: 1 });
/** Every first-level item of the company; the rows are used without a code test. */
export const expenseNameSelect = service<{ companyId: string }, expenseItemListReply>(EXPENSENAMESELECT, { ok: 'payload' });
/** The same list as the ledger search asks it: success 1, a refusal shows its message. */
export const expenseNameList = service<{ companyId: string }, expenseItemListReply>(EXPENSENAMESELECT, { ok: 1 });
/** The children of a first-level item, named by its id or by its code; used without a code test. */
export const selectSecondExpenseItem = service<{ companyId?: string; parentCode?: string; parentId?: string }, secondExpenseListReply>(
  SELECTSECONDEXPENSEITEMBYCOMPANYID, { ok: 'payload' });
/** The pay-type dictionary, a bare list. */
export const queryPayType = service<Record<string, never>, payTypeItem[] | unknown>(QUERYPAYTYPE, { ok: 'payload' });
/** The shop's pay units, a bare list. */
export const queryPayUnitFinance = service<{ shopId: string; companyId: string }, financePayUnitBo[] | unknown>(QUERYPAYUNITFINANCE, { ok: 'payload' });
/** The shop's ledger people. */
export const queryOrderPipelinesAll = service<{ shopId: string }, ServiceReply<unknown, ledgerPerson>>(QUERYORDERPIPELINESALL, { ok: 1 });

export const saveExpenseItem = service<newExpenseItem, ServiceReply>(SAVEEXPENSEITEM, { ok: 1, busy: true });
export const editExpenseItem = service<expenseItemEdit, ServiceReply>(EDITEXPENSEITEM, { ok: 1, busy: true });
export const saveSecondExpenseItem = service<newSecondExpense, ServiceReply>(SAVESECONDEXPENSEITEM, { ok: 1, busy: true });
export const editSecondExpenseItem = service<secondExpenseEdit, ServiceReply>(EDITSECONDEXPENSEITEM, { ok: 1, busy: true });
