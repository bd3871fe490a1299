// @vitest-environment happy-dom
// The five finance pickers: what each asks, which rows it lists, what it marks and how it answers.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const FAIL = '请求服务器失败，请确认网络链接！';

/**
 * The rows mix both sides, both states, and numbers with texts for the same field. EI018 and EI030
 * have state 1 and are void, so they may appear under "3" alone.
 */
const ITEMS = [
  { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0 },
  { id: 'EI018', expenseCode: '0018', expenseName: '快递费', expenseType: 0, state: 1 },
  { id: 'EI020', expenseCode: '1001', expenseName: '订单收入', expenseType: 1, state: 0 },
  { id: 'EI022', expenseCode: '1003', expenseName: '设计服务', expenseType: '1', state: '0' },
  { id: 'EI030', expenseCode: '1004', expenseName: '旧收入', expenseType: 1, state: '1' },
];
/**
 * `itemValue` is the index as text ("0" to "4") and differs from `itemId`, so a picker that
 * compared the held pay type with the id would mark nothing.
 */
const PAY_TYPES = ['现金', '转账', '月结', '支付宝', '微信'].map((n, i) => ({
  itemId: '00000000020' + (i + 1), itemValue: String(i), itemName: n, dictId: '0000000002', itemDesc: n, seqNo: i,
}));

function open(page: string, extras: Record<string, unknown>, serve: Record<string, ServeHandler>) {
  return startScreen('pages/financial/' + page, { store: STORE, extras, serve });
}

/**
 * Queries the document on each call, so a test sees the boxes as they stand after the latest
 * redraw.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('.fp-box')];
/**
 * The tick is stripped with the whitespace, so a marked box reads the same as an unmarked one.
 */
const texts = () => boxes().map((b) => b.textContent!.replace(/[\s✓]+/g, ''));
/**
 * The mark is taken from `aria-pressed`, the state assistive technology reads, not from the
 * visible tick.
 */
const marked = () => boxes().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent!.replace(/[\s✓]+/g, ''));
/**
 * Null means the element is absent, which the tests keep apart from an element showing "当前没有数据".
 */
const empty = () => document.getElementById('picker_empty')?.textContent?.trim() ?? null;
/**
 * Comparing the whole list of service and argument pairs also catches a request sent twice or one
 * too many.
 */
const asked = (T: TestRuntime) => T.requests.map((r) => [r.service, r.in]);

describe('the expense item picker', () => {
  // Side and state are filtered in the client, since the request is the same in all four cases.
  // For "1", EI020 (numbers) and EI022 (texts) stay while EI030 drops out for its state "1". With
  // no side the request still goes out, but no row is listed.
  it.each([
    ['"0": expense items in effect', '0', ['材料采购']],
    ['"1": income items in effect, the side a number or a text', '1', ['订单收入', '设计服务']],
    ['"3": every item, void ones too', '3', ['材料采购', '快递费', '订单收入', '设计服务', '旧收入']],
    ['no side: nothing', undefined, []],
  ])('with expenseType %s', async (_n, expenseType, want) => {
    const T = await open('select_expense_list', { openerId: 'form', expenseId: '', expenseType }, {
      EXPENSENAMESELECT: () => ({ retCode: 1, objs: ITEMS }),
    });
    await T.settle();
    expect(document.title).toBe('选择列表');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('选择列表');
    expect(asked(T)).toEqual([['EXPENSENAMESELECT', { companyId: 'C001' }]]);
    expect(texts()).toEqual(want);
    // The empty text depends on the rows left after filtering: with no side the reply holds five
    // items, yet the text is shown.
    expect(empty()).toBe(want.length ? null : '当前没有数据');
  });

  it('marks the current item, lists a reply without a code, and answers the opener with the whole row', async () => {
    const T = await open('select_expense_list', { openerId: 'income_expenditure_ledger_add_sr_xm', expenseId: 'EI022', expenseType: '1' }, {
      EXPENSENAMESELECT: () => ({ objs: ITEMS }),
    });
    await T.settle();
    expect(marked()).toEqual(['设计服务']);
    // The first box is `ITEMS[2]`, because the two expense rows before it are filtered out. It is
    // not the marked one, so the answer must come from the row tapped and not from the `expenseId`
    // held.
    boxes()[0].click();
    expect(T.fired).toEqual([{ id: 'income_expenditure_ledger_add_sr_xm', name: 'creatExpense', detail: { expenseItem: ITEMS[2] } }]);
    expect(T.closed).toEqual(['select_expense_list']);
  });

  // A failed request is kept apart from an empty answer: the toast explains it, `picker_empty` is
  // not drawn, and the window stays open until the user leaves.
  it('a transport failure says so and leaves an empty column, no picture', async () => {
    const T = await open('select_expense_list', { openerId: 'form', expenseType: '0' }, { EXPENSENAMESELECT: () => ({ __fail: true }) });
    await T.settle();
    expect(T.toasts).toEqual([FAIL]);
    expect([boxes().length, empty()]).toEqual([0, null]);
    expect(T.closed).toEqual([]);
  });

  // Leaving by the arrow fires nothing, so the opener keeps the item it already held.
  it('the back arrow closes it without an answer', async () => {
    const T = await open('select_expense_list', { openerId: 'form', expenseType: '0' }, { EXPENSENAMESELECT: () => ({ objs: ITEMS }) });
    await T.settle();
    document.querySelector<HTMLElement>('#header_back')!.click();
    expect([T.fired, T.closed]).toEqual([[], ['select_expense_list']]);
  });
});

describe('the second-level item picker', () => {
  const KIDS = [{ id: 'SE004', secondExpenseName: '定金' }, { id: 'SE005', secondExpenseName: '首付款' }];

  // The parent may be named by code, by id or by both, and what was given is passed on unchanged
  // beside the company.
  it.each([
    ['by code', { parentCode: '1002' }, { companyId: 'C001', parentCode: '1002' }],
    ['by id', { parentId: 'EI021' }, { companyId: 'C001', parentId: 'EI021' }],
    ['by both', { parentCode: '1002', parentId: 'EI021' }, { companyId: 'C001', parentCode: '1002', parentId: 'EI021' }],
  ])('asks for the children %s, leaving out the keys it was not given', async (_n, extras, args) => {
    // The window to answer comes as `secondExpenseHtmlId` here, not as `openerId`. The pickers
    // name this key differently, and an opener has to use the one its picker reads.
    const T = await open('select_second_expense_list', { ...extras, secondExpenseHtmlId: 'form', secondExpenseId: 'SE005' }, {
      SELECTSECONDEXPENSEITEMBYCOMPANYID: () => ({ retCode: 1, objs: KIDS }),
    });
    await T.settle();
    expect(asked(T)).toEqual([['SELECTSECONDEXPENSEITEMBYCOMPANYID', args]]);
    expect([texts(), marked()]).toEqual([['定金', '首付款'], ['首付款']]);
    // Tapping the item that is already marked still answers with its row and is not treated as a
    // cancel.
    boxes()[1].click();
    expect(T.fired).toEqual([{ id: 'form', name: 'creatSecondExpense', detail: { dataArr: KIDS[1] } }]);
  });

  // A refusal looks the same as an empty list here: its `retMsg` is not shown, unlike in the
  // ledger person picker below.
  it.each([[{ retCode: 1, objs: [] }], [{ retCode: 1 }], [{ retCode: 0, retMsg: '无权限' }]])('shows "当前没有数据" for %j', async (reply) => {
    const T = await open('select_second_expense_list', { parentCode: '0001', secondExpenseHtmlId: 'form' }, {
      SELECTSECONDEXPENSEITEMBYCOMPANYID: () => reply,
    });
    await T.settle();
    expect(empty()).toBe('当前没有数据');
    expect(T.toasts).toEqual([]);
  });
});

describe('the pay type and pay unit pickers', () => {
  // The reply is the array itself, without `objs` or `retCode`. "0" is a real pay type, the first
  // one, and must not be taken for nothing held.
  it('lists the pay types of a bare list, "现金" marked for payType "0", and answers with the item', async () => {
    const T = await open('select_paytype_list', { payTypeHtmlId: 'form', payType: '0' }, { QUERYPAYTYPE: () => PAY_TYPES });
    await T.settle();
    expect(asked(T)).toEqual([['QUERYPAYTYPE', {}]]);
    expect(texts()).toEqual(['现金', '转账', '月结', '支付宝', '微信']);
    expect(marked()).toEqual(['现金']);
    boxes()[4].click();
    expect(T.fired).toEqual([{ id: 'form', name: 'creatPayType', detail: { dataArr: PAY_TYPES[4] } }]);
    expect(T.closed).toEqual(['select_paytype_list']);
  });

  it('lists the shop\'s pay units, the current one marked, and answers with the unit', async () => {
    const units = [{ id: 'PU001', unitName: '现金账户', lastMoney: 3560.5, state: 0 }, { id: 'PU003', unitName: '微信收款', lastMoney: 8230, state: 0 }];
    const T = await open('select_payunit_list', { payUnitHtmlId: 'form', payUnitId: 'PU003' }, { QUERYPAYUNITFINANCE: () => units });
    await T.settle();
    expect(asked(T)).toEqual([['QUERYPAYUNITFINANCE', { shopId: 'S001', companyId: 'C001' }]]);
    expect([texts(), marked()]).toEqual([['现金账户', '微信收款'], ['微信收款']]);
    // Taps the unit that is not marked, to show that the answer follows the tap.
    boxes()[0].click();
    expect(T.fired).toEqual([{ id: 'form', name: 'creatPayUnit', detail: { dataArr: units[0] } }]);
  });

  it.each([
    ['select_paytype_list', 'QUERYPAYTYPE', { payTypeHtmlId: 'form' }],
    ['select_payunit_list', 'QUERYPAYUNITFINANCE', { payUnitHtmlId: 'form', payUnitId: '' }],
  ])('%s shows an empty screen without a text for an empty or broken reply', async (page, service, extras) => {
    // Both replies run in one test, each on a freshly opened page. An object where a bare list is
    // expected counts as no rows, and its message is not shown.
    for (const reply of [[], { retCode: 0, retMsg: '无权限' }]) {
      const T = await open(page, extras, { [service]: () => reply });
      await T.settle();
      // The whole body text is compared: apart from the back arrow and the title nothing may be
      // drawn, not even the empty text the item pickers use.
      expect([boxes().length, empty(), document.body.textContent!.replace(/\s+/g, '')]).toEqual([0, null, '‹选择列表']);
      expect(T.toasts).toEqual([]);
    }
  });
});

describe('the ledger person picker', () => {
  const PEOPLE = [{ workUser: 'U001', workUserName: '王建国' }, { workUser: 'U004', workUserName: '钱财务' }];

  // `inputId` plays no part in the request or the list; it goes back beside the row, which tells
  // the opener the field the choice is for.
  it('shows its title, marks the person held and answers with the row and the field key as they came', async () => {
    const T = await open('select_inLedger_list', { orderHtmlId: 'form', selectUserId: 'U004', inputId: 'inLedgerUserId', title: '选择入账人' }, {
      QUERYORDERPIPELINESALL: () => ({ retCode: 1, objs: PEOPLE }),
    });
    await T.settle();
    expect(document.title).toBe('选择入账人');
    expect(asked(T)).toEqual([['QUERYORDERPIPELINESALL', { shopId: 'S001' }]]);
    expect([texts(), marked()]).toEqual([['王建国', '钱财务'], ['钱财务']]);
    boxes()[0].click();
    expect(T.fired).toEqual([{ id: 'form', name: 'creatOrderName', detail: { dataArr: PEOPLE[0], inputId: 'inLedgerUserId' } }]);
  });

  // The two outcomes exclude each other: a refusal gives its message as a toast and no empty text,
  // while an accepted empty list gives the text and no toast.
  it.each([
    [{ retCode: 0, retMsg: '无权限' }, ['无权限'], null],
    [{ retCode: 1, objs: [] }, [], '当前没有数据'],
  ])('for %j shows %j', async (reply, toasts, emptyText) => {
    const T = await open('select_inLedger_list', { orderHtmlId: 'form' }, { QUERYORDERPIPELINESALL: () => reply });
    await T.settle();
    // No `title` was passed in this case, so the window falls back to the general one.
    expect(document.title).toBe('选择列表');
    expect([T.toasts, empty()]).toEqual([toasts, emptyText]);
  });
});
