// Opening the finance pickers from a form: each answers the window that opens it, by the event
// named beside each opener.
import { rt } from '../../runtime';
import { PAGES, on, openPage } from '../../common/names';
import type { expenseItem, secondExpense } from '../../common/types/finance';

/**
 * First-level items of one side: `expenseType` "0" expense, "1" income (items in effect only),
 * "3" every item, void ones too. Answers `creatExpense` {expenseItem}.
 */
export function openExpensePicker(expenseType: '0' | '1' | '3', expenseId = ''): void {
  openPage(PAGES.selectExpenseList, { openerId: rt.id, expenseId, expenseType });
}

/**
 * Second-level items under the item of this code (the advance postings pass "1002"). Answers
 * `creatSecondExpense` {dataArr}.
 */
export function openSecondExpensePicker(parentCode: string, secondExpenseId = ''): void {
  openPage(PAGES.selectSecondExpenseList, { parentCode, secondExpenseHtmlId: rt.id, secondExpenseId });
}

/** The shop's pay units. Answers `creatPayUnit` {dataArr: financePayUnitBo}. */
export function openPayUnitPicker(payUnitId = ''): void {
  openPage(PAGES.selectPayunitList, { payUnitHtmlId: rt.id, payUnitId });
}

/** The pay-type dictionary; `payType` the held item's `itemValue`. Answers `creatPayType` {dataArr: payTypeItem}. */
export function openPayTypePicker(payType = ''): void {
  openPage(PAGES.selectPaytypeList, { payTypeHtmlId: rt.id, payType });
}

/**
 * Holds the item pickers' answers: a first-level choice, even the same item again, drops the
 * second-level one. An answer without its record changes nothing.
 */
export function holdItemAnswers(held: { ITEM: expenseItem | null; SECOND: secondExpense | null }, redraw: () => void): void {
  on('creatExpense', (d) => {
    if (!d?.expenseItem || typeof d.expenseItem !== 'object') return;
    held.ITEM = d.expenseItem;
    held.SECOND = null;
    redraw();
  });
  on('creatSecondExpense', (d) => {
    if (!d?.dataArr || typeof d.dataArr !== 'object') return;
    held.SECOND = d.dataArr;
    redraw();
  });
}
