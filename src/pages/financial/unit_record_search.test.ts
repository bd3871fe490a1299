// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };
/**
 * PU004 is the unit of the last search below, and PU001 is the one picked by hand.
 */
const UNITS = [{ id: 'PU001', unitName: '现金账户' }, { id: 'PU004', unitName: '旧支付宝账户' }];
/**
 * A last search as the list holds it. Besides the conditions it carries the shop, the company, the
 * unit's own id and the page, none of which may turn up in the answer.
 */
const LAST = {
  startModifyTime: '2026-06-01', endModifyTime: '2026-06-15', searchExpenseId: 'EI005', expenseCode: '0005', expenseName: '办公用品',
  inPayUnitId: 'PU004', payUnitNameContent: '旧支付宝账户', startModifyMoney: '10', endModifyMoney: '500.5', createUserId: 'U001',
  createUserName: '王建国', ledgerNum: 'ZC2026', modiftType: '0', modiftTypeName: '业务变更',
  shopId: 'S001', companyId: 'C001', id: 'PU001', page: { pageNum: 2, pageSize: 10 },
};
/**
 * The answer when nothing is chosen: the names hold their prompts, the ids are null, and there is
 * no `expenseCode` key at all.
 */
const NONE = {
  startModifyTime: '', endModifyTime: '', searchExpenseId: null, expenseName: '请选择费用项目', inPayUnitId: null, payUnitNameContent: '请选择收支单位',
  startModifyMoney: '', endModifyMoney: '', createUserId: null, createUserName: '请选择操作人', ledgerNum: '', modiftType: null, modiftTypeName: '请选择变更类型',
};

/**
 * The server date is passed as a handler, so that a test can change it between two calls or make
 * it fail.
 */
function startSearch(opts: { extras?: Record<string, unknown>; date?: ServeHandler } = {}) {
  return startScreen('pages/financial/unit_record_search', {
    store: STORE,
    extras: opts.extras ?? { pageId: 'change_record_new', search_obj: LAST },
    serve: { GETSERVERDATE: opts.date ?? (() => '2026-06-15 10:00:00'), GETALLPAYUNITBOBYSHOPID: () => UNITS },
  });
}

const $ = <T extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<T>(sel)!;
/**
 * Reads the text the row displays, which is the placeholder when nothing is chosen.
 */
const shown = (row: string) => $<HTMLElement>(`#${row} .kit-row-value`).textContent;
const search = () => $<HTMLButtonElement>('#search_btn').click();
/**
 * Keeps only the search answers among the fired events and unwraps their records.
 */
const answered = (T: TestRuntime) => T.fired.filter((f) => f.name === 'fnSearchBackAction').map((f) => (f.detail as any).obj);
/**
 * The settle lets the sheet appear before its items are searched. A text that is not on the sheet
 * makes the test throw.
 */
async function pick(T: TestRuntime, row: string, text: string): Promise<void> {
  $<HTMLButtonElement>('#' + row).click();
  await T.settle();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === text)!.click();
}

describe('the change record search', () => {
  it('shows the last search, the operator left out; "查询" unchanged sends the item\'s id without its code', async () => {
    const T = await startSearch();
    // The last search is filled in only after the server date has come, so the rows must not be
    // read before this.
    await T.settle();
    expect(document.title).toBe('精确搜索');
    expect(T.requests.filter((r) => r.service === 'GETALLPAYUNITBOBYSHOPID').map((r) => r.in)).toEqual([{ shopId: 'S001' }]);
    // The operator row shows its prompt although the last search names an operator.
    expect(['start_time_row', 'end_time_row', 'expense_row', 'unit_row', 'operator_row', 'type_row'].map(shown))
      .toEqual(['2026-06-01', '2026-06-15', '办公用品', '旧支付宝账户', '请选择操作人', '业务变更']);
    expect([$('#start_money').value, $('#end_money').value, $('#ledger_num').value]).toEqual(['10', '500.5', 'ZC2026']);
    search();
    // The comparison covers the whole record, so it also proves that the shop, company, id and
    // page are gone. The code '0005' of the last search is missing too, because a code is sent
    // only for an item picked in this window.
    expect(answered(T)).toEqual([{
      startModifyTime: '2026-06-01', endModifyTime: '2026-06-15', searchExpenseId: 'EI005', expenseName: '办公用品', inPayUnitId: 'PU004',
      payUnitNameContent: '旧支付宝账户', startModifyMoney: '10', endModifyMoney: '500.5', createUserId: null, createUserName: '请选择操作人',
      ledgerNum: 'ZC2026', modiftType: '0', modiftTypeName: '业务变更',
    }]);
    expect(T.fired[0].id).toBe('change_record_new');
    expect(T.closed).toEqual(['unit_record_search']);
  });

  it('picked conditions: the item with its code, the unit, the type, the operator by userId (or id), amounts as typed', async () => {
    const T = await startSearch({ extras: { pageId: 'change_record_new', search_obj: {} } });
    await T.settle();
    $<HTMLButtonElement>('#expense_row').click();
    expect(T.opened.at(-1)).toMatchObject({ id: 'select_expense_list', extras: { openerId: 'unit_record_search', expenseId: '', expenseType: '3' } });
    // Plays the answer of the expense window, which comes back as an event and not through a
    // callback.
    T.dispatch('creatExpense', { expenseItem: { id: 'EI003', expenseCode: '0003', expenseName: '材料采购' } });
    await pick(T, 'unit_row', '现金账户');
    await pick(T, 'type_row', '转账');
    $<HTMLButtonElement>('#operator_row').click();
    expect(T.opened.at(-1)).toMatchObject({ id: 'select_list', extras: { inputId: 'create_user', title: '请选择操作人', orderHtmlId: 'unit_record_search' } });
    // Looks for the key itself, since a key holding undefined would pass a check on its value.
    expect('selectUserId' in T.opened.at(-1)!.extras!).toBe(false);
    // This staff row has no `userId`, so its `id` 'U003' becomes the operator.
    T.dispatch('creatOrderName', { dataArr: { id: 'U003', userName: '孙业务' }, inputId: 'create_user' });
    const money = $('#start_money');
    // The letter is dropped and the decimals are cut to two, not rounded: '12a.345' becomes
    // '12.34'.
    money.value = '12a.345';
    money.dispatchEvent(new Event('input'));
    search();
    expect(answered(T)[0]).toEqual({
      ...NONE, searchExpenseId: 'EI003', expenseCode: '0003', expenseName: '材料采购', inPayUnitId: 'PU001', payUnitNameContent: '现金账户',
      startModifyMoney: '12.34', createUserId: 'U003', createUserName: '孙业务', modiftType: '2', modiftTypeName: '转账',
    });
    // `toEqual` ignores the order of keys, so the place of `expenseCode`, right after the item's
    // id, is checked separately.
    expect(Object.keys(answered(T)[0]).slice(0, 5)).toEqual(['startModifyTime', 'endModifyTime', 'searchExpenseId', 'expenseCode', 'expenseName']);
  });

  // The first row has both ids, and `userId` wins over `id`. The second is an empty answer, which
  // gives an empty id and the short text '请选择'.
  it.each([
    [{ id: 'U003', userId: 'U009', userName: '孙业务' }, 'U009', '孙业务'],
    [null, '', '请选择'],
  ])('a staff answer %j makes the operator %j', async (dataArr, id, name) => {
    const T = await startSearch();
    await T.settle();
    T.dispatch('creatOrderName', { dataArr, inputId: 'create_user' });
    search();
    expect([answered(T)[0].createUserId, answered(T)[0].createUserName]).toEqual([id, name]);
  });

  it('"请选择变更类型" sends no type; a reversed range goes on as it is', async () => {
    const T = await startSearch();
    await T.settle();
    // The first entry of the sheet is the prompt itself, and choosing it takes the type '0' of the
    // last search away again.
    await pick(T, 'type_row', '请选择变更类型');
    $<HTMLButtonElement>('#start_time_row').click();
    const input = $('input.kit-date-input');
    expect(input.value).toBe('2026-06-01');
    // The new start lies after the end 2026-06-15, and both dates are still sent unchanged.
    input.value = '2026-07-01';
    input.dispatchEvent(new Event('change'));
    search();
    expect(answered(T)[0]).toMatchObject({ modiftType: null, modiftTypeName: '请选择变更类型', startModifyTime: '2026-07-01', endModifyTime: '2026-06-15' });
  });

  it('"重置" sets one month back to the server\'s date and clears the rest; nothing is sent', async () => {
    // The handler reads this variable at each call, so the reset below gets a later server date
    // than the start did.
    let now = '2026-06-15 10:00:00';
    const T = await startSearch({ date: () => now });
    await T.settle();
    // A month-end chosen on purpose: February 2026 has no 31st, so the start has to fall back to
    // 2026-02-28 and not run over into March.
    now = '2026-03-31 09:00:00';
    $<HTMLButtonElement>('#reset_btn').click();
    await T.settle();
    expect(T.fired).toEqual([]);
    search();
    // After a reset the operator's id is an empty text, where an untouched window sends null.
    expect(answered(T)[0]).toEqual({ ...NONE, startModifyTime: '2026-02-28', endModifyTime: '2026-03-31', createUserId: '' });
  });

  it('without the server date the conditions stay empty; without a window to answer "查询" stays open', async () => {
    // A failed date request means that the last search is never filled in. The answer is therefore
    // the empty record, although the extras hold `LAST`.
    let T = await startSearch({ date: () => ({ __fail: true }) });
    await T.settle();
    search();
    expect(answered(T)).toEqual([NONE]);
    // A second window, this time without `pageId`: the search neither fires nor closes.
    T = await startSearch({ extras: { search_obj: LAST } });
    await T.settle();
    search();
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  it('limits the amounts to 12 characters and the document number to 20', async () => {
    await startSearch();
    expect([$('#start_money').maxLength, $('#end_money').maxLength, $('#ledger_num').maxLength]).toEqual([12, 12, 20]);
  });
});
