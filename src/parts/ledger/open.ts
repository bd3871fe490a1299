// Opening the finance pickers from a form: each answers the window that opens it, by the event
// named beside each opener.
import { rt } from '../../runtime';
import { on, openPage } from '../../common/names';
import type { expenseItem, secondExpense } from '../../common/types/finance';
import {
  EXPENSE_CHOSEN, SECOND_EXPENSE_CHOSEN, SELECT_EXPENSE, SELECT_PAY_TYPE, SELECT_PAY_UNIT, SELECT_SECOND_EXPENSE,
} from './contract';

/**
 * First-level items of one side: `expenseType` "0" expense, "1" income (items in effect only),
 * "3" every item, void ones too. Answers `creatExpense` {expenseItem}.
 */
export function openExpensePicker(expenseType: '0' | '1' | '3', expenseId = ''): void {
  openPage(SELECT_EXPENSE, { openerId: rt.id, expenseId, expenseType });
}

/**
 * Second-level items under the item of this code (the advance postings pass "1002"). Answers
 * `creatSecondExpense` {dataArr}.
 */
export function openSecondExpensePicker(parentCode: string, secondExpenseId = ''): void {
  openPage(SELECT_SECOND_EXPENSE, { parentCode, secondExpenseHtmlId: rt.id, secondExpenseId });
}

/** The shop's pay units. Answers `creatPayUnit` {dataArr: financePayUnitBo}. */
export function openPayUnitPicker(payUnitId = ''): void {
  openPage(SELECT_PAY_UNIT, { payUnitHtmlId: rt.id, payUnitId });
}

/** The pay-type dictionary; `payType` the held item's `itemValue`. Answers `creatPayType` {dataArr: payTypeItem}. */
export function openPayTypePicker(payType = ''): void {
  openPage(SELECT_PAY_TYPE, { payTypeHtmlId: rt.id, payType });
}

/**
 * Holds the item pickers' answers: a first-level choice, even the same item again, drops the
 * second-level one.
 */
export function holdItemAnswers(held: { ITEM: expenseItem | null; SECOND: secondExpense | null }, redraw: () => void): void {
  on(EXPENSE_CHOSEN, (d) => {
    held.ITEM = d.expenseItem;
    held.SECOND = null;
    redraw();
  });
  on(SECOND_EXPENSE_CHOSEN, (d) => {
    held.SECOND = d.dataArr;
    redraw();
  });
}
