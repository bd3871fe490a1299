// @vitest-environment happy-dom
// The module build's expense item screens, reached by address, and the catalogue's second search.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * The signed-in user `start` assumes by default; `company_id` is what the requests below carry as
 * `companyId`.
 */
const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const LIST = 'module_revenue_expenditure_manager';
const SECOND = 'module_revenue_expenditure_second_level';
const FAIL = '请求服务器失败，请确认网络链接！';
/**
 * An expense item, an income item coded as the advance item, and a void one. The `max…Code` values
 * on an item are the codes its next child takes, so the second-level tests read them from here.
 */
const ITEMS = [
  { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, maxZcCode: '000304' },
  { id: 'EI021', expenseCode: '1002', expenseName: '预付款', expenseType: 1, state: 0, maxSrCode: '100203' },
  { id: 'EI018', expenseCode: '0018', expenseName: '快递费', expenseType: 0, state: 1 },
];
/**
 * The codes in `obj` belong to the list as a whole: they are handed to the add screen as `CODE1`
 * (expense) and `CODE2` (income).
 */
const LISTED = () => ({ retCode: 1, obj: { maxZcCode: 'M10002', maxSrCode: 'M10003' }, objs: ITEMS });
const SAVED = () => ({ retCode: 1, retMsg: '保存成功' });

/** A screen of the set under its window id ("module_" and the page's name). */
function start(page: string, extras: Record<string, unknown> = {}, serve: Record<string, ServeHandler> = {}, store: Record<string, unknown> = STORE) {
  // For example "module/add_revenue_expenditure" runs under the id
  // "module_add_revenue_expenditure". `replace` with a text pattern changes the first slash alone,
  // which is enough for these one-slash names.
  return startScreen(`pages/financial/${page}`, { id: page.replace('/', '_'), store, extras, serve });
}

/**
 * The `!` only quiets the type checker: a missing element is still null at run time, so tests for
 * absence call `document.querySelector` themselves.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Strips whitespace so that line breaks in the templates don't matter when a card is compared as
 * one run of text.
 */
const flat = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '');
/** The open alert's title and message. */
const alert = () => [$('.kit-dialog-title')?.textContent, $('.kit-dialog-message')?.textContent];
const lines = () => $$('.mb-line').map((l) => l.textContent);
/**
 * Setting `value` from code fires no event, so `input` is dispatched by hand for the screen to
 * take the text over.
 */
function type(id: string, v: string): void {
  const f = $('#' + id) as HTMLInputElement;
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
/**
 * Opens the sheet and taps the entry whose text matches exactly; an unknown text throws.
 */
function pickSide(t: string): void {
  $('#in_out_type').click();
  $$('.kit-sheet-item').find((b) => b.textContent === t)!.click();
}
/**
 * The payloads sent to one service, in the order they were sent.
 */
const sent = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);
/**
 * The ids of the windows told to start over, which shows who was notified as well as how often.
 */
const reloads = (T: TestRuntime) => T.fired.filter((f) => f.name === 'fnReloadPage').map((f) => f.id);
/**
 * Settles after the click so that the reply has been handled before anything is asserted.
 */
async function tap(T: TestRuntime, id: string): Promise<void> {
  $('#' + id).click();
  await T.settle();
}

describe('the module build\'s list', () => {
  // `serve` is spread last, so a test can replace the default reply. A missing `store` arrives as
  // undefined and lets `start` fall back to `STORE`.
  const startList = (serve: Record<string, ServeHandler> = {}, store?: Record<string, unknown>) =>
    start('module/revenue_expenditure_manager', {}, { SELECTEXPENSEITEMBYCOMPANYID: LISTED, ...serve }, store);

  it('shows the loading line, then the first 20 items, each with its edit and its second level, item 1002 too', async () => {
    const T = await startList();
    // Checked before settling, while the request is still unanswered; afterwards the line is gone.
    expect(lines()).toEqual(['拼命加载中...']);
    await T.settle();
    expect(sent(T, 'SELECTEXPENSEITEMBYCOMPANYID')).toEqual([{ state: null, page: { pageNum: 1, pageSize: 20 }, companyId: 'C001', expenseName: '' }]);
    // `toEqual` passes over keys that hold undefined, so the absence of a shop is checked on the
    // envelope as well.
    expect(T.requests[0].envelope.in).not.toContain('shopId');
    expect(lines()).toEqual([]);
    expect($$('.ri-card').map(flat)).toEqual([
      '材料采购生效编码0003支出编辑添加收支项', '预付款生效编码1002收入编辑添加收支项', '快递费作废编码0018支出编辑添加收支项',
    ]);
    // Index 1 is the item coded 1002: its edit opens like any other here, and a refusal is left to
    // the server's reply.
    $$('.ri-card')[1].querySelector<HTMLElement>('.ri-edit')!.click();
    $$('.ri-card')[1].querySelector<HTMLElement>('.ri-second')!.click();
    $('#add_btn').click();
    $('#search_btn').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['module_revenue_expenditure_edit', { editInOut: ITEMS[1] }],
      ['module_revenue_expenditure_second_level', { addTwoInOut: ITEMS[1] }],
      ['module_add_revenue_expenditure', { CODE1: 'M10002', CODE2: 'M10003' }],
      ['module_revenue_expenditure_manager_search', { searchCondition: { expenseName: '' } }],
    ]);
  });

  // The refusal's message is expected to raise no toast: a `retCode` of 0 without `objs` ends in
  // the same line as an empty list.
  it.each([
    ['no items', { retCode: 1, objs: [] }, []],
    ['a refusal, read as it comes', { retCode: 0, retMsg: '无权限' }, []],
  ])('says there are none on %s', async (_n, reply, toasts) => {
    const T = await startList({ SELECTEXPENSEITEMBYCOMPANYID: () => reply });
    await T.settle();
    expect([lines(), T.toasts]).toEqual([['没有更多数据了...'], toasts]);
  });

  // A failed call differs from a refused one: it shows the same closing line, but with a toast.
  it('says why when the list cannot be had, and does not stay loading', async () => {
    const T = await startList({ SELECTEXPENSEITEMBYCOMPANYID: () => ({ __fail: true }) });
    await T.settle();
    expect([lines(), T.toasts]).toEqual([['没有更多数据了...'], [FAIL]]);
  });

  // Three requests for four actions: the start, the new condition and the first tap on the tab.
  // The second tap hits the tab already shown and sends nothing.
  it('loads a tab anew only when another one is tapped, and keeps the search\'s condition', async () => {
    const T = await startList();
    await T.settle();
    T.dispatch('setCondition', { expenseType: '0', expenseName: '材料' });
    await T.settle();
    $('.ri-tab[data-state="1"]').click();
    $('.ri-tab[data-state="1"]').click();
    await T.settle();
    expect(sent(T, 'SELECTEXPENSEITEMBYCOMPANYID').map((a: any) => [a.state, a.expenseType, a.expenseName])).toEqual([
      [null, undefined, ''], [null, '0', '材料'], [1, '0', '材料'],
    ]);
  });

  // The tab is tapped before the earlier request settles; the last request must still carry
  // neither the tab's state nor the condition.
  it('starts over when a screen of the set is left: the first tab, no condition', async () => {
    const T = await startList();
    T.dispatch('setCondition', { expenseType: '1', expenseName: '服务' });
    $('.ri-tab[data-state="0"]').click();
    await T.settle();
    T.dispatch('fnReloadPage', {});
    await T.settle();
    expect(sent(T, 'SELECTEXPENSEITEMBYCOMPANYID').at(-1)).toEqual({ state: null, page: { pageNum: 1, pageSize: 20 }, companyId: 'C001', expenseName: '' });
    expect($('.ri-tab-on').textContent).toBe('全部');
  });

  // Rights are stored as JSON text under `functionData`; here holding "0401" takes the button away
  // rather than granting it.
  it('hides the add button under right "0401"', async () => {
    await startList({}, { ...STORE, functionData: JSON.stringify([{ id: '0401', checked: true }]) });
    expect(document.querySelector('#add_btn')).toBeNull();
  });
});

describe('the module build\'s new item', () => {
  const startAdd = (reply: () => unknown = SAVED) =>
    start('module/add_revenue_expenditure', { CODE1: 'M10002', CODE2: 'M10003' }, { SAVEEXPENSEITEM: reply });

  // Each row fills one of the two fields, so exactly one is missing and the alert can be tied to
  // it.
  it.each([
    ['no side', () => type('in_out_name', '车辆油费'), '请选择收支项类型'],
    ['no name', () => pickSide('收入'), '请填写收支项名称'],
  ])('alerts on %s, titled 提示, and sends nothing', async (_n, act, msg) => {
    const T = await startAdd();
    act();
    await tap(T, 'save_btn');
    expect([...alert(), T.requests]).toEqual(['提示', msg, []]);
  });

  // The side decides the code: "支出" takes `CODE1`, M10002, and "收入" takes `CODE2`, M10003. The
  // side goes out as text, the state as the number 0.
  it.each([
    ['支出', { expenseType: '0', expenseName: '车辆油费', companyId: 'C001', state: 0, expenseCode: 'M10002' }],
    ['收入', { expenseType: '1', expenseName: '车辆油费', companyId: 'C001', state: 0, expenseCode: 'M10003' }],
  ])('sends %s with the list\'s code of its side, unfiltered and without a shop; the list starts over', async (side, want) => {
    const T = await startAdd();
    pickSide(side);
    expect($('#in_out_type').getAttribute('data-value')).toBe(want.expenseType);
    type('in_out_name', '车辆油费');
    await tap(T, 'save_btn');
    expect(sent(T, 'SAVEEXPENSEITEM')).toEqual([want]);
    expect([T.toasts, reloads(T), T.closed]).toEqual([['保存成功'], [LIST], ['module_add_revenue_expenditure']]);
  });

  // Neither 0 nor 2 counts as saved, so the message is shown but the list is not told to reload
  // and the form stays open.
  it.each([0, 2])('stays with the form on retCode %s, its message shown', async (code) => {
    const T = await startAdd(() => ({ retCode: code, retMsg: '名称重复' }));
    pickSide('支出');
    type('in_out_name', '车辆油费');
    await tap(T, 'save_btn');
    expect([T.toasts, reloads(T), T.closed]).toEqual([['名称重复'], [], []]);
  });

  // Leaving without saving reloads the list too, with no request sent from the add screen.
  it.each([
    ['the back key', (T: TestRuntime) => T.pressBack()],
    ['the back arrow', () => $('#header_back').click()],
  ])('starts the list over when left by %s', async (_n, leave) => {
    const T = await startAdd();
    leave(T);
    await T.settle();
    expect([reloads(T), T.closed, T.requests]).toEqual([[LIST], ['module_add_revenue_expenditure'], []]);
  });
});

describe('the module build\'s edits', () => {
  // The name is compared with the record's own: left at "材料采购" it goes as null, changed it goes in
  // full. The radio at index 1 is the void choice, so its `change` event gives state "1".
  it.each([
    ['a state change only: the name goes as null', () => $$('input[name="in_out_state"]')[1].dispatchEvent(new Event('change')),
      { expenseName: null, state: '1', id: 'EI003' }],
    ['a new name', () => type('in_out_name', '板材采购'), { expenseName: '板材采购', state: '0', id: 'EI003' }],
  ])('the first level sends %s, and the list starts over', async (_n, act, want) => {
    const T = await start('module/revenue_expenditure_edit', { editInOut: ITEMS[0] }, { EDITEXPENSEITEM: () => ({ retCode: 1, retMsg: '修改成功' }) });
    expect(($('#in_out_name') as HTMLInputElement).value).toBe('材料采购');
    act();
    await tap(T, 'save_btn');
    expect(sent(T, 'EDITEXPENSEITEM')).toEqual([want]);
    expect([T.toasts, reloads(T), T.closed]).toEqual([['修改成功'], [LIST], ['module_revenue_expenditure_edit']]);
  });

  // The screen itself lets the advance item's edit through; the refusal comes from the reply, so
  // `done` is not reached and the screen stays.
  it('the first level stays on a refusal, such as the advance item\'s', async () => {
    const T = await start('module/revenue_expenditure_edit', { editInOut: ITEMS[1] }, { EDITEXPENSEITEM: () => ({ retCode: 0, retMsg: '预付款项目不可编辑' }) });
    type('in_out_name', '定金');
    await tap(T, 'save_btn');
    expect([T.toasts, T.closed]).toEqual([['预付款项目不可编辑'], []]);
  });

  // The empty name is caught before the save, so an alert opens and no request goes out.
  it('the first level alerts on an empty name', async () => {
    const T = await start('module/revenue_expenditure_edit', { editInOut: ITEMS[0] });
    type('in_out_name', '');
    await tap(T, 'save_btn');
    expect([...alert(), T.requests]).toEqual(['提示', '请填写收支项名称', []]);
  });

  // Unlike the first level, this payload also carries the company and the side, and the window
  // told to reload is the second-level list, not the main one.
  it('the second level sends its unchanged name as null with its company and side, and its list starts over', async () => {
    const child = { id: 'SE001', secondExpenseName: '亚克力板', state: 0, secondExpenseType: 0 };
    const T = await start('module/revenue_expenditure_second_edit', { editInOut: child }, { EDITSECONDEXPENSEITEM: () => ({ retCode: 1, retMsg: '修改成功' }) });
    $$('input[name="in_out_state"]')[1].dispatchEvent(new Event('change'));
    await tap(T, 'save_btn');
    expect(sent(T, 'EDITSECONDEXPENSEITEM')).toEqual([{ secondExpenseName: null, state: '1', id: 'SE001', companyId: 'C001', secondExpenseType: 0 }]);
    expect([reloads(T), T.closed]).toEqual([[SECOND], ['module_revenue_expenditure_second_edit']]);
  });
});

describe('the module build\'s search', () => {
  // A condition without `expenseType` shows the prompt and goes back with an explicit null, so the
  // list receives the key either way.
  it.each([
    ['no side', { expenseName: '' }, '请选择收支项类型', { expenseType: null, expenseName: '' }],
    ['a side and a name', { expenseType: '1', expenseName: '服务' }, '收入', { expenseType: '1', expenseName: '服务' }],
  ])('starts from %s and hands it back to the list', async (_n, cond, shown, want) => {
    const T = await start('module/revenue_expenditure_manager_search', { searchCondition: cond });
    expect(flat($('#in_out_type'))).toBe(`收支项类型${shown}›`);
    await tap(T, 'query_btn');
    expect(T.fired).toEqual([{ id: LIST, name: 'setCondition', detail: want }]);
    expect(T.closed).toEqual(['module_revenue_expenditure_manager_search']);
  });

  // Starts with side "0" to prove that picking the prompt entry clears an earlier choice to null
  // instead of keeping it.
  it('takes a side picked back to the prompt as none', async () => {
    const T = await start('module/revenue_expenditure_manager_search', { searchCondition: { expenseType: '0', expenseName: '' } });
    pickSide('请选择收支项类型');
    type('in_out_name', '材料');
    await tap(T, 'query_btn');
    expect(T.fired[0].detail).toEqual({ expenseType: null, expenseName: '材料' });
  });
});

describe('the module build\'s second level', () => {
  const KIDS = [{ id: 'SE001', secondExpenseName: '亚克力板', secondExpenseCode: '000301', secondExpenseType: 0, state: 0 }];
  // The parent item comes in as `addTwoInOut`; its id, side and next code feed the requests
  // checked below.
  const startLevel = (parent: object, serve: Record<string, ServeHandler> = {}) => start('module/revenue_expenditure_second_level', { addTwoInOut: parent }, {
    SELECTSECONDEXPENSEITEMBYCOMPANYID: () => ({ retCode: 1, objs: KIDS }), SAVESECONDEXPENSEITEM: SAVED, ...serve,
  });

  it('shows the parent and its first 20 children, each with its edit', async () => {
    const T = await startLevel(ITEMS[0]);
    // The parent's name is there before any reply, since it comes from the record handed over and
    // not from the server.
    expect([$('#parent_name').textContent, lines()]).toEqual(['材料采购', ['拼命加载中...']]);
    await T.settle();
    expect(sent(T, 'SELECTSECONDEXPENSEITEMBYCOMPANYID')).toEqual([{ parentId: 'EI003', companyId: 'C001', page: { pageNum: 1, pageSize: 20 } }]);
    expect($$('.ri-card').map(flat)).toEqual(['亚克力板生效编码000301支出编辑']);
    $('.ri-edit').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['module_revenue_expenditure_second_edit', { editInOut: KIDS[0] }]]);
  });

  // The code follows the parent's side: `ITEMS[0]` has side 0 and gives its `maxZcCode`, 000304;
  // `ITEMS[1]` has side 1 and gives its `maxSrCode`, 100203.
  it.each([
    ['an expense parent', ITEMS[0], { secondExpenseType: 0, secondExpenseCode: '000304' }],
    ['an income parent', ITEMS[1], { secondExpenseType: 1, secondExpenseCode: '100203' }],
  ])('adds a child to %s with the code of its side, then stays with the name empty and the children shown again', async (_n, parent, fields) => {
    const T = await startLevel(parent);
    await T.settle();
    type('in_out_name', '灯箱布');
    await tap(T, 'save_btn');
    expect(sent(T, 'SAVESECONDEXPENSEITEM')).toEqual([{ ...fields, secondExpenseName: '灯箱布', companyId: 'C001', state: 0, parentId: (parent as any).id }]);
    expect([T.toasts, T.closed, ($('#in_out_name') as HTMLInputElement).value]).toEqual([['保存成功'], [], '']);
    // One request from the start and one after the save, which brings the new child into view.
    expect(sent(T, 'SELECTSECONDEXPENSEITEMBYCOMPANYID')).toHaveLength(2);
  });

  // Leaving reloads the first-level list, one step up, whereas the second-level edit reloads this
  // screen.
  it('alerts on an empty name, and starts the list over when left', async () => {
    const T = await startLevel(ITEMS[0]);
    await tap(T, 'save_btn');
    expect(alert()).toEqual(['提示', '请填写收支项名称']);
    T.pressBack();
    expect([reloads(T), T.closed]).toEqual([[LIST], [SECOND]]);
  });

  // The same `fnReloadPage` event the edit fires on leaving is dispatched here by hand; the second
  // request shows that it was heard.
  it('shows its children again when its edit is left', async () => {
    const T = await startLevel(ITEMS[0]);
    await T.settle();
    T.dispatch('fnReloadPage', {});
    await T.settle();
    expect(sent(T, 'SELECTSECONDEXPENSEITEMBYCOMPANYID')).toHaveLength(2);
  });
});

describe('the catalogue\'s second search', () => {
  const MANAGER = 'revenue_expenditure_manager';
  // `openIds` tells the runtime which windows exist, so `open` set to false plays the case where
  // the list is not there to answer to.
  const startSecond = (extras: Record<string, unknown>, open = true) =>
    startScreen('pages/financial/revenue_expenditure_manager_search', { store: STORE, extras, openIds: open ? [MANAGER] : [] });

  // The second start must show prompts in both rows, so nothing may remain from the record of the
  // first.
  it('starts from the record it is given and, with no record, from nothing', async () => {
    await startSecond({ obj: { expenseName: '订单收入', expenseCode: '1001', secondExpenseName: '定金', secondExpenseId: 'SE004' } });
    expect([flat($('#expense_row')), flat($('#second_expense_row'))]).toEqual(['费用项目目订单收入›', '二级费用项目目定金›']);
    await startSecond({});
    expect([flat($('#expense_row')), flat($('#second_expense_row'))]).toEqual(['费用项目目请选择费用项目目›', '二级费用项目目请选择二级费用项目目›']);
  });

  // Order matters: the second row answers with a toast until an item is chosen, because the
  // second-level picker needs that item's code.
  it('offers income items, then their second level, and answers the catalogue list with the record', async () => {
    const T = await startSecond({ obj: { state: '0', expenseName: '' } });
    $('#second_expense_row').click();
    expect(T.toasts).toEqual(['请先选择费用项目！']);
    $('#expense_row').click();
    // Stands in for the picker's answer: the chosen item is delivered as an event to this screen.
    T.dispatch('creatExpense', { expenseItem: { id: 'EI021', expenseCode: '1002', expenseName: '预付款' } });
    $('#second_expense_row').click();
    T.dispatch('creatSecondExpense', { dataArr: { id: 'SE005', secondExpenseCode: '100202', secondExpenseName: '首付款' } });
    // `expenseType` "1" limits the first picker to income. The second one is opened by the
    // parent's code, 1002, not by its id EI021.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['select_expense_list', { openerId: 'revenue_expenditure_manager_search', expenseId: '', expenseType: '1' }],
      ['select_second_expense_list', { parentCode: '1002', secondExpenseHtmlId: 'revenue_expenditure_manager_search', secondExpenseId: '' }],
    ]);
    $('#query_btn').click();
    // The choices are merged into the record it started with: `state` "0" survives although this
    // screen never touched it.
    expect(T.fired).toEqual([{ id: MANAGER, name: 'fnInitSearch', detail: { obj: {
      state: '0', expenseName: '预付款', expenseCode: '1002', secondExpenseCode: '100202', secondExpenseId: 'SE005', secondExpenseName: '首付款',
    } } }]);
    expect(T.closed).toEqual(['revenue_expenditure_manager_search']);
  });

  // After the reset the second row refuses again, which shows the item's code is cleared along
  // with its name. With the list not open, the query fires nothing and closes nothing.
  it('clears both on "重置", and stays when the list is not open', async () => {
    const T = await startSecond({ obj: { expenseName: '订单收入', expenseCode: '1001' } }, false);
    $('#reset_btn').click();
    expect(flat($('#expense_row'))).toBe('费用项目目请选择费用项目目›');
    $('#second_expense_row').click();
    $('#query_btn').click();
    expect([T.toasts, T.fired, T.closed]).toEqual([['请先选择费用项目！'], [], []]);
  });
});
