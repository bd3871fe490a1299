// The pages of the ledger, its entry forms and editors, the expense item catalogue (and its module
// build) and the finance pickers: what each takes as extras, and the events their windows take or
// answer with. Extras also come from pages configured on the server, so every field is read
// leniently, with its default.
import { event, extrasReader, page, type ExtrasReader } from '../../common/names';
import { listOf } from '../../common/values';
import type { expenseItem, expenseSearch, financePayUnitBo, ledgerPerson, payTypeItem, secondExpense } from '../../common/types/finance';
import type { financeLedger, ledgerQuery, ledgerSearchAnswer, ledgerSearchExtras, ledgerTotals } from '../../common/types/ledger';

/** A record of the extras taken as it came (a JSON text of one too); `{}` for anything else. */
function copyOf<T>(e: ExtrasReader, key: string): T {
  return e.record(key, (r) => ({ ...r }) as T, {} as T);
}

/** The window to tell once the work is done (the opener, or the list that opened it). */
export interface ParentExtras {
  parentId: string;
}

const parentExtras = (e: ExtrasReader): ParentExtras => ({ parentId: e.text('parentId') });

/** One entry of the ledger list and the list's window. */
export interface EntryExtras {
  data: financeLedger;
  parentId: string;
}

const entryExtras = (e: ExtrasReader): EntryExtras => ({ data: copyOf<financeLedger>(e, 'data'), parentId: e.text('parentId') });

// ---- the ledger ----------------------------------------------------------------------------------

export const LEDGER = page('income_expenditure_ledger', 'pages/financial/income_expenditure_ledger', () => ({}));

/** The entry list, a child window of the ledger screen, with the ledger's query. */
export const LEDGER_CHILD = page<{ SEL_OBJ: ledgerQuery }>(
  'income_expenditure_ledger_child', 'pages/financial/income_expenditure_ledger_child',
  (e) => ({ SEL_OBJ: copyOf<ledgerQuery>(e, 'SEL_OBJ') }),
);

export const LEDGER_ADD_SR = page<ParentExtras>(
  'income_expenditure_ledger_add_sr_xm', 'pages/financial/income_expenditure_ledger_add_sr_xm', parentExtras,
);
export const LEDGER_ADD_ZC = page<ParentExtras>(
  'income_expenditure_ledger_add_zc_xm', 'pages/financial/income_expenditure_ledger_add_zc_xm', parentExtras,
);
/** The multi-entry pages (reached by address only). */
export const LEDGER_ADD_SR_MULTI = page<Partial<ParentExtras>, ParentExtras>(
  'income_expenditure_ledger_add_sr', 'pages/financial/income_expenditure_ledger_add_sr', parentExtras,
);
export const LEDGER_ADD_ZC_MULTI = page<Partial<ParentExtras>, ParentExtras>(
  'income_expenditure_ledger_add_zc', 'pages/financial/income_expenditure_ledger_add_zc', parentExtras,
);

/** What the search reads: the window to answer, the ledger's query whole, and its chosen items. */
export interface LedgerSearchIn {
  parentId: string;
  /** The search record as the ledger handed it over; the filter tab changes it and answers it whole. */
  query: Record<string, unknown>;
  /** The ids of the chosen items (a list, or the JSON text of one). */
  expenseIdList: unknown[];
}

export const LEDGER_SEARCH = page<ledgerSearchExtras, LedgerSearchIn>(
  'income_expenditure_ledger_search', 'pages/financial/income_expenditure_ledger_search',
  (e) => ({ parentId: e.text('parentId'), query: { ...e.raw }, expenseIdList: listOf(e.raw.expenseIdList) }),
);

export const LEDGER_EDIT_ZC_NEW = page<EntryExtras>(
  'income_expenditure_ledger_edit_zc_xm_new', 'pages/financial/income_expenditure_ledger_edit_zc_xm_new', entryExtras,
);
export const LEDGER_EDIT_SR_NEW = page<EntryExtras>(
  'income_expenditure_ledger_edit_sr_xm_new', 'pages/financial/income_expenditure_ledger_edit_sr_xm_new', entryExtras,
);
export const LEDGER_EDIT_ZC = page<EntryExtras>(
  'income_expenditure_ledger_edit_zc_xm', 'pages/financial/income_expenditure_ledger_edit_zc_xm', entryExtras,
);
export const LEDGER_EDIT_SR = page<EntryExtras>(
  'income_expenditure_ledger_edit_sr_xm', 'pages/financial/income_expenditure_ledger_edit_sr_xm', entryExtras,
);
export const LEDGER_INVALID = page<EntryExtras>(
  'income_expenditure_ledger_invalid', 'pages/financial/income_expenditure_ledger_invalid', entryExtras,
);
export const LEDGER_CHANGE_XM = page<EntryExtras>(
  'income_expenditure_ledger_change_xm', 'pages/financial/income_expenditure_ledger_change_xm', entryExtras,
);

/** The pages of an entry's card actions. */
export type EntryPage = typeof LEDGER_EDIT_ZC;

// Events the ledger screen takes: the search's answer, a reload after a save, the fold of the add
// menu, and the entry list's count and totals.
export const LEDGER_SEARCHED = event<ledgerSearchAnswer>('fnSelRefrash');
/** A form, an editor or the voiding saved: the ledger (or its list) loads again. */
export const LEDGER_CHANGED = event<Record<string, never>>('addLendgerBack');
export const LEDGER_FOLD_MENU = event<Record<string, never>>('hideAddBtn');
export const LEDGER_COUNT = event<{ inOutTotal: number | string | null }>('inOutTotal');
export const LEDGER_TOTALS = event<{ inOutAllMoney: ledgerTotals }>('in_out_all_money');
/** The entry list takes the ledger's query and loads again. */
export const LEDGER_LIST_QUERY = event<{ SEL_OBJ: ledgerQuery }>('fnRefreshData');
/** A multi-entry page takes one more entry. */
export const LEDGER_NEW_ENTRY = event<{ info: financeLedger }>('showNewInfos');

// ---- the expense item catalogue --------------------------------------------------------------------

export const REVENUE_MANAGER = page('revenue_expenditure_manager', 'pages/financial/revenue_expenditure_manager', () => ({}));
export const REVENUE_ADD = page('add_revenue_expenditure', 'pages/financial/add_revenue_expenditure', () => ({}));
export const REVENUE_EDIT = page<{ obj: expenseItem }>(
  'revenue_expenditure_edit', 'pages/financial/revenue_expenditure_edit', (e) => ({ obj: copyOf<expenseItem>(e, 'obj') }),
);
export const REVENUE_SECOND_LEVEL = page<{ obj: expenseItem }>(
  'revenue_expenditure_second_level', 'pages/financial/revenue_expenditure_second_level', (e) => ({ obj: copyOf<expenseItem>(e, 'obj') }),
);
export const REVENUE_SECOND_EDIT = page<{ obj: secondExpense }>(
  'revenue_expenditure_second_edit', 'pages/financial/revenue_expenditure_second_edit', (e) => ({ obj: copyOf<secondExpense>(e, 'obj') }),
);
/** The catalogue's precise search, with the list's search record. */
export const REVENUE_SEARCH = page<{ obj: expenseSearch }>(
  'revenue_expenditure_manager_new_search', 'pages/financial/revenue_expenditure_manager_new_search',
  (e) => ({ obj: copyOf<expenseSearch>(e, 'obj') }),
);
/** The second search of the catalogue (reached by address only). */
export const REVENUE_MANAGER_SEARCH = page<{ obj?: expenseSearch }, { obj: expenseSearch }>(
  'revenue_expenditure_manager_search', 'pages/financial/revenue_expenditure_manager_search',
  (e) => ({ obj: copyOf<expenseSearch>(e, 'obj') }),
);

/** The catalogue list, or the second level, loads again: with a new search record, or as it stands. */
export const CATALOGUE_RELOAD = event<{ obj?: expenseSearch }>('fnInitSearch');

// ---- the module build of the catalogue -------------------------------------------------------------

/** An item code as the list's reply gave it; null for none. */
function codeOf(e: ExtrasReader, key: string): string | number | null {
  const v = e.raw[key];
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

export const MODULE_MANAGER = page(
  'module_revenue_expenditure_manager', 'pages/financial/module/revenue_expenditure_manager', () => ({}),
);
/** The new item, with the codes the list's last reply offered for each side. */
export const MODULE_ADD = page<{ CODE1: unknown; CODE2: unknown }, { CODE1: string | number | null; CODE2: string | number | null }>(
  'module_add_revenue_expenditure', 'pages/financial/module/add_revenue_expenditure',
  (e) => ({ CODE1: codeOf(e, 'CODE1'), CODE2: codeOf(e, 'CODE2') }),
);
export const MODULE_EDIT = page<{ editInOut: expenseItem }>(
  'module_revenue_expenditure_edit', 'pages/financial/module/revenue_expenditure_edit',
  (e) => ({ editInOut: copyOf<expenseItem>(e, 'editInOut') }),
);
/** The list's condition: the side ("0", "1" or none) and the name. */
export interface ModuleCondition {
  expenseType: string | null;
  expenseName: string;
}
export const MODULE_SEARCH = page<{ searchCondition: Partial<ModuleCondition> }, { expenseType: string; expenseName: string }>(
  'module_revenue_expenditure_manager_search', 'pages/financial/module/revenue_expenditure_manager_search',
  (e) => e.record('searchCondition', (r) => {
    const c = extrasReader(r);
    return { expenseType: c.text('expenseType'), expenseName: c.text('expenseName') };
  }, { expenseType: '', expenseName: '' }),
);
export const MODULE_SECOND_LEVEL = page<{ addTwoInOut: expenseItem }>(
  'module_revenue_expenditure_second_level', 'pages/financial/module/revenue_expenditure_second_level',
  (e) => ({ addTwoInOut: copyOf<expenseItem>(e, 'addTwoInOut') }),
);
export const MODULE_SECOND_EDIT = page<{ editInOut: secondExpense }>(
  'module_revenue_expenditure_second_edit', 'pages/financial/module/revenue_expenditure_second_edit',
  (e) => ({ editInOut: copyOf<secondExpense>(e, 'editInOut') }),
);

/** The module build's list takes its search's condition. */
export const MODULE_CONDITION = event<ModuleCondition>('setCondition');
/** Leaving a screen of the module build starts the window it came from over. */
export const MODULE_RESTART = event<Record<string, never>>('fnReloadPage');

// ---- the finance pickers -----------------------------------------------------------------------------
// Each answers the window its extras name, with the whole row tapped.

/** `expenseType` "0" expense, "1" income (items in effect only), "3" every item, void ones too. */
export const SELECT_EXPENSE = page<
  { openerId: string; expenseId: string; expenseType: '0' | '1' | '3' },
  { openerId: string; expenseId: string; expenseType: string }
>('select_expense_list', 'pages/financial/select_expense_list', (e) => ({
  openerId: e.text('openerId'), expenseId: e.text('expenseId'), expenseType: e.text('expenseType'),
}));

/** Second-level items under the item of the code (or of the id) given. */
export const SELECT_SECOND_EXPENSE = page<
  { parentCode?: string; parentId?: string; secondExpenseHtmlId: string; secondExpenseId: string },
  { parentCode: string | null; parentId: string | null; secondExpenseHtmlId: string; secondExpenseId: string }
>('select_second_expense_list', 'pages/financial/select_second_expense_list', (e) => ({
  parentCode: e.has('parentCode') ? e.text('parentCode') : null,
  parentId: e.has('parentId') ? e.text('parentId') : null,
  secondExpenseHtmlId: e.text('secondExpenseHtmlId'),
  secondExpenseId: e.text('secondExpenseId'),
}));

/** `payType` the held item's `itemValue`. */
export const SELECT_PAY_TYPE = page<{ payTypeHtmlId: string; payType: string }>(
  'select_paytype_list', 'pages/financial/select_paytype_list',
  (e) => ({ payTypeHtmlId: e.text('payTypeHtmlId'), payType: e.text('payType') }),
);

export const SELECT_PAY_UNIT = page<{ payUnitHtmlId: string; payUnitId: string }>(
  'select_payunit_list', 'pages/financial/select_payunit_list',
  (e) => ({ payUnitHtmlId: e.text('payUnitHtmlId'), payUnitId: e.text('payUnitId') }),
);

/** The shop's ledger people, titled by `title` when one is given; `inputId` goes back with the answer. */
export const SELECT_IN_LEDGER = page<
  { orderHtmlId: string; selectUserId?: string; title?: string; inputId: string },
  { orderHtmlId: string; selectUserId: string; title: string; inputId: string }
>('select_inLedger_list', 'pages/financial/select_inLedger_list', (e) => ({
  orderHtmlId: e.text('orderHtmlId'), selectUserId: e.text('selectUserId'), title: e.text('title'), inputId: e.text('inputId'),
}));

export const EXPENSE_CHOSEN = event<{ expenseItem: expenseItem }>('creatExpense');
export const SECOND_EXPENSE_CHOSEN = event<{ dataArr: secondExpense }>('creatSecondExpense');
export const PAY_TYPE_CHOSEN = event<{ dataArr: payTypeItem }>('creatPayType');
export const PAY_UNIT_CHOSEN = event<{ dataArr: financePayUnitBo }>('creatPayUnit');
export const LEDGER_PERSON_CHOSEN = event<{ dataArr: ledgerPerson; inputId: string }>('creatOrderName');
