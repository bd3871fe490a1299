// The five finance pickers as configurations of the one picker screen: what each reads from its
// opener, which service it asks, which rows it keeps, what a box shows and how it answers.
import { storeText } from '../../common/store';
import {
  expenseNameSelect, queryOrderPipelinesAll, queryPayType, queryPayUnitFinance, selectSecondExpenseItem,
} from '../../common/api/finance';
import { fire, type PageContract } from '../../common/names';
import { isRecord, text } from '../../common/values';
import type { expenseItem, financePayUnitBo, ledgerPerson, payTypeItem, secondExpense } from '../../common/types/finance';
import {
  EXPENSE_CHOSEN, LEDGER_PERSON_CHOSEN, PAY_TYPE_CHOSEN, PAY_UNIT_CHOSEN, SECOND_EXPENSE_CHOSEN, SELECT_EXPENSE, SELECT_IN_LEDGER,
  SELECT_PAY_TYPE, SELECT_PAY_UNIT, SELECT_SECOND_EXPENSE,
} from './contract';
import type { FinancePicker } from './picker';

/** What a page's contract gives its screen. */
type ExtrasOf<P> = P extends PageContract<unknown, infer Out> ? Out : never;

/** "0" equals 0 and "1" equals 1; nothing equals an absent or empty side. */
export function sameSide(value: unknown, wanted: unknown): boolean {
  const a = text(value).trim();
  const b = text(wanted).trim();
  if (a === '' || b === '') return false;
  return a === b || (/^-?\d+$/.test(a) && /^-?\d+$/.test(b) && Number(a) === Number(b));
}

const isVoid = (state: unknown) => text(state).trim() === '1';

/** The extra `expenseType` "3" keeps every item, void ones too (the searches). */
export const ALL_SIDES = '3';

/**
 * First-level items, `select_expense_list`: the items of the opener's side that are in effect, or
 * all of them for "3"; answers `creatExpense` {expenseItem}.
 */
export const EXPENSE_PICKER: FinancePicker<expenseItem, ExtrasOf<typeof SELECT_EXPENSE>> = {
  answerTo: (x) => x.openerId,
  current: (x) => x.expenseId,
  load: (_x, done) => expenseNameSelect({ companyId: storeText('company_id') }, {
    onOk: (r) => done(isRecord(r) ? r.objs : undefined),
  }),
  keep: (row, x) => (x.expenseType === ALL_SIDES ? true : sameSide(row.expenseType, x.expenseType) && !isVoid(row.state)),
  key: (row) => row.id,
  text: (row) => row.expenseName,
  emptyPicture: true,
  answer: (row, to) => fire(to, EXPENSE_CHOSEN, { expenseItem: row }),
};

/** The request of the second-level picker: the company, and the parent by the extras it was given. */
export function secondExpenseArgs(x: ExtrasOf<typeof SELECT_SECOND_EXPENSE>): { companyId: string; parentCode?: string; parentId?: string } {
  const args: { companyId: string; parentCode?: string; parentId?: string } = { companyId: storeText('company_id') };
  if (x.parentCode !== null) args.parentCode = x.parentCode;
  if (x.parentId !== null) args.parentId = x.parentId;
  return args;
}

/** Second-level items, `select_second_expense_list`; answers `creatSecondExpense` {dataArr}. */
export const SECOND_EXPENSE_PICKER: FinancePicker<secondExpense, ExtrasOf<typeof SELECT_SECOND_EXPENSE>> = {
  answerTo: (x) => x.secondExpenseHtmlId,
  current: (x) => x.secondExpenseId,
  load: (x, done) => selectSecondExpenseItem(secondExpenseArgs(x), {
    onOk: (r) => done(isRecord(r) ? r.objs : undefined),
  }),
  key: (row) => row.id,
  text: (row) => row.secondExpenseName,
  emptyPicture: true,
  answer: (row, to) => fire(to, SECOND_EXPENSE_CHOSEN, { dataArr: row }),
};

/** Pay types, `select_paytype_list`: the reply is the list; answers `creatPayType` {dataArr}. */
export const PAY_TYPE_PICKER: FinancePicker<payTypeItem, ExtrasOf<typeof SELECT_PAY_TYPE>> = {
  answerTo: (x) => x.payTypeHtmlId,
  current: (x) => x.payType,
  load: (_x, done) => queryPayType({}, { onOk: done }),
  key: (row) => row.itemValue,
  text: (row) => row.itemName,
  emptyPicture: false,
  answer: (row, to) => fire(to, PAY_TYPE_CHOSEN, { dataArr: row }),
};

/** Pay units, `select_payunit_list`: the reply is the list; answers `creatPayUnit` {dataArr}. */
export const PAY_UNIT_PICKER: FinancePicker<financePayUnitBo, ExtrasOf<typeof SELECT_PAY_UNIT>> = {
  answerTo: (x) => x.payUnitHtmlId,
  current: (x) => x.payUnitId,
  load: (_x, done) => queryPayUnitFinance({ shopId: storeText('shop_id'), companyId: storeText('company_id') }, { onOk: done }),
  key: (row) => row.id,
  text: (row) => row.unitName,
  emptyPicture: false,
  answer: (row, to) => fire(to, PAY_UNIT_CHOSEN, { dataArr: row }),
};

/**
 * Ledger people, `select_inLedger_list`, titled by its `title` extra: answers `creatOrderName`
 * {dataArr: row with workUser and workUserName, inputId as it was passed}.
 */
export const LEDGER_PERSON_PICKER: FinancePicker<ledgerPerson, ExtrasOf<typeof SELECT_IN_LEDGER>> = {
  answerTo: (x) => x.orderHtmlId,
  current: (x) => x.selectUserId,
  title: (x) => x.title,
  load: (_x, done) => queryOrderPipelinesAll({ shopId: storeText('shop_id') }, { onOk: (r) => done(r.objs) }),
  key: (row) => row.workUser,
  text: (row) => row.workUserName,
  emptyPicture: true,
  answer: (row, to, x) => fire(to, LEDGER_PERSON_CHOSEN, { dataArr: row, inputId: x.inputId }),
};
