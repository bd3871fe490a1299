// @vitest-environment happy-dom
// The item change of a ledger entry, opened from a card of the ledger list.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const LIST = 'income_expenditure_ledger_child';
/**
 * Plays two parts in the expectations: the page that must close after a save, and the opener id
 * that both pickers are handed so that their answers come back here.
 */
const ME = 'income_expenditure_ledger_change_xm';
/**
 * An expense with both item levels filled in. modiftType 0 is what makes the first-level picker
 * open with expenseType '0'.
 */
const EXPENSE = {
  id: 'E2', modiftType: 0, ledgerType: 0, state: 0, expenseId: 'EI005', expenseName: '办公用品', expenseCode: '0005',
  secondExpenseId: 'SE003', secondExpenseName: '打印纸', money: -86, shopId: 'S001',
};
/**
 * The opposite case: modiftType 1, void (state 1) and without a second-level item. It shows that a
 * void entry can still change its item.
 */
const INCOME = { id: 'E1', modiftType: 1, state: 1, expenseId: 'EI020', expenseName: '订单收入', expenseCode: '1001', money: 300 };
const ITEM = { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0 };
const SECOND = { id: 'SE002', parentId: 'EI003', secondExpenseName: 'LED灯珠', secondExpenseCode: '000302' };

/**
 * Opens the page the way a list card does, with the entry under data and the list's id under
 * parentId. The serve argument is spread last, so a test can replace the accepting reply with a
 * refusal or a failure.
 */
function startChange(entry: object = EXPENSE, serve: Record<string, ServeHandler> = {}) {
  return startScreen('pages/financial/income_expenditure_ledger_change_xm', {
    store: STORE,
    extras: { data: entry, parentId: LIST },
    serve: { FINANCELEDGEREXPENSEUPDATE: () => ({ retCode: 1, retMsg: '修改成功' }), ...serve },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Strips all whitespace, so expectations don't depend on line breaks in the templates. The row's
 * "›" is part of the text and stays.
 */
const flat = (sel: string) => ($(sel).textContent ?? '').replace(/\s+/g, '');
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'FINANCELEDGEREXPENSEUPDATE');
async function save(T: TestRuntime): Promise<void> {
  $('#save_btn').click();
  await T.settle();
}

describe('the item change', () => {
  it('opens on the entry\'s items and, untouched, sends them again, unfiltered', async () => {
    const T = await startChange();
    expect(document.title).toBe('项目修改');
    expect([flat('#expense_row'), flat('#second_expense_row')]).toEqual(['费用项目办公用品›', '二级费用项目打印纸›']);
    $('#save_btn').click();
    // Checked before settling, because the waiting window stands only while the request is under
    // way; after the reply it must be closed again.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The comparison is exact: the item's code, though held by the page, is not part of the
    // request.
    expect(sent(T).map((r) => r.in)).toEqual([{ expenseId: 'EI005', expenseName: '办公用品', secondExpenseId: 'SE003', secondExpenseName: '打印纸', id: 'E2' }]);
    expect([T.waiting.open, T.toasts, T.fired, T.closed]).toEqual([false, ['修改成功'], [{ id: LIST, name: 'addLendgerBack', detail: {} }], [ME]]);
  });

  it.each([
    ['an expense', EXPENSE, { openerId: ME, expenseId: 'EI005', expenseType: '0' }],
    ['a void income', INCOME, { openerId: ME, expenseId: 'EI020', expenseType: '1' }],
  ])('offers %s the items of its own kind', async (_n, entry, extras) => {
    const T = await startChange(entry);
    $('#expense_row').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['select_expense_list', extras]]);
  });

  it('drops the second level on a new item, so only the item and the entry go', async () => {
    const T = await startChange();
    T.dispatch('creatExpense', { expenseItem: ITEM });
    expect([flat('#expense_row'), flat('#second_expense_row')]).toEqual(['费用项目材料采购›', '二级费用项目请选择二级费用项目›']);
    await save(T);
    expect(sent(T)[0].in).toEqual({ expenseId: 'EI003', expenseName: '材料采购', id: 'E2' });
    // toEqual passes over keys whose value is undefined, so the serialized request is searched as
    // well to prove that the second-level keys are absent.
    expect(sent(T)[0].envelope.in).not.toContain('secondExpense');
  });

  it('sends the names as they came, not filtered', async () => {
    const T = await startChange();
    T.dispatch('creatExpense', { expenseItem: { ...ITEM, expenseName: '材料采购😀' } });
    await save(T);
    expect(sent(T)[0].envelope.in).toContain('材料采购😀');
  });

  it('picks a second-level item under the chosen item', async () => {
    const T = await startChange();
    T.dispatch('creatExpense', { expenseItem: ITEM });
    $('#second_expense_row').click();
    // The second level is looked up by the item's code ('0003'), not by its id ('EI003').
    // secondExpenseId is empty because the new item has already dropped SE003.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['select_second_expense_list', { parentCode: '0003', secondExpenseHtmlId: ME, secondExpenseId: '' }]]);
    T.dispatch('creatSecondExpense', { dataArr: SECOND });
    await save(T);
    expect(sent(T)[0].in).toEqual({ expenseId: 'EI003', expenseName: '材料采购', secondExpenseId: 'SE002', secondExpenseName: 'LED灯珠', id: 'E2' });
  });

  // An empty code and an absent one must behave alike: a toast, and no picker opened.
  it.each([
    ['an entry without an item code', { ...EXPENSE, expenseCode: '' }],
    ['an entry with none at all', { ...EXPENSE, expenseCode: undefined }],
  ])('asks for an item first on %s', async (_n, entry) => {
    const T = await startChange(entry);
    $('#second_expense_row').click();
    expect([T.toasts, T.opened]).toEqual([['请先选择收支项！'], []]);
  });

  // A reply with retCode 0 shows only its message. No reload event is fired and the page stays
  // open with the new item, so a second tap sends a second request.
  it('stays with the chosen items after a refusal, and sends again on a new tap', async () => {
    const T = await startChange(EXPENSE, { FINANCELEDGEREXPENSEUPDATE: () => ({ retCode: 0, retMsg: '费用项目已作废' }) });
    T.dispatch('creatExpense', { expenseItem: ITEM });
    await save(T);
    expect([T.toasts, T.fired, T.closed, flat('#expense_row')]).toEqual([['费用项目已作废'], [], [], '费用项目材料采购›']);
    await save(T);
    expect(sent(T)).toHaveLength(2);
  });

  it('says the failure text when the server cannot be reached, and stays', async () => {
    const T = await startChange(EXPENSE, { FINANCELEDGEREXPENSEUPDATE: () => ({ __fail: true }) });
    await save(T);
    expect([T.toasts, T.fired, T.closed]).toEqual([['请求服务器失败，请确认网络链接！'], [], []]);
  });
});
