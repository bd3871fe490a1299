// @vitest-environment happy-dom
// The ledger search as the ledger screen opens it: what it shows from the ledger's query, and what
// each tab answers the ledger screen.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { searchExtras, startQuery } from '../../parts/ledger/query';

/**
 * The company and shop here are the ones expected in the item and pay-unit requests.
 */
const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const LEDGER = 'income_expenditure_ledger';
const ME = 'income_expenditure_ledger_search';
const FAIL = '请求服务器失败，请确认网络链接！';
/** The ledger's query as it stands at its start: valid entries of the year before the server's day. */
const AT_START = searchExtras({ ...startQuery({ companyId: 'C001', shopId: 'S001' }), startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15' }, LEDGER);

/**
 * The names and types cover the edges of the chip lists: a seven-character name is cut to six plus
 * dots, a six-character one stays whole, a type given as the string '1' counts as income, an item
 * with state 1 still gets a chip, and type 2 lands on neither side.
 */
const ITEMS = [
  { id: 'EI001', expenseName: '房租水电', expenseType: 0, state: 0 },
  { id: 'EI018', expenseName: '快递费', expenseType: 0, state: 1 },
  { id: 'EI020', expenseName: '订单收入', expenseType: 1, state: 0 },
  { id: 'EI030', expenseName: '广告位出租收入', expenseType: 1, state: 0 },
  { id: 'EI031', expenseName: '六个字的项目', expenseType: '1', state: 0 },
  { id: 'EI099', expenseName: '别的', expenseType: 2, state: 0 },
];
/**
 * Served as a bare array, without the retCode and objs wrapper that the items have.
 */
const UNITS = [{ id: 'PU001', unitName: '现金账户' }, { id: 'PU003', unitName: '微信收款' }];

/**
 * The third argument is the server's day, which decides the date ranges; handlers in serve replace
 * the defaults because they are spread last.
 */
function startSearch(extras: Record<string, unknown> = AT_START, serve: Record<string, ServeHandler> = {}, day = '2026-06-15 10:00:00') {
  return startScreen('pages/financial/income_expenditure_ledger_search', {
    store: STORE,
    extras,
    serve: {
      GETSERVERDATE: () => day,
      EXPENSENAMESELECT: () => ({ retCode: 1, objs: ITEMS }),
      GETALLPAYUNITBOBYSHOPID: () => UNITS,
      ...serve,
    },
  });
}

/**
 * Null while no date picker is open, so it has to be looked up after the click that opens one.
 */
const openDateInput = () => document.querySelector<HTMLInputElement>('.kit-date-input');
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Gives the labels of the marked chips in one group, in document order.
 */
const marked = (group: string) => $$(`#${group} .ls-chip-on`).map((c) => c.textContent);
/**
 * Matches the label as shown, so a name that was cut has to be given in its cut form.
 */
const chip = (group: string, t: string) => $$(`#${group} .ls-chip`).find((c) => c.textContent === t)!;
/**
 * Keeps just the search answers sent to the ledger screen, so an empty result means that nothing
 * was answered.
 */
const answers = (T: TestRuntime) => T.fired.filter((f) => f.id === LEDGER && f.name === 'fnSelRefrash').map((f) => f.detail as any);
/**
 * Returns the content after the page's handler has run, which lets a test see a value the page has
 * rewritten.
 */
function type(id: string, v: string): string {
  const f = $('#' + id) as HTMLInputElement;
  f.value = v;
  f.dispatchEvent(new Event('input'));
  return f.value;
}
/**
 * Opens the field's picker and chooses the day through the input's change event; setting the value
 * alone would not tell the page.
 */
function pick(id: string, day: string): void {
  $('#' + id).click();
  const input = openDateInput()!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
}
/**
 * Settles first, so that the replies for the items and pay units are in before the tab is changed.
 */
async function precise(T: TestRuntime): Promise<void> {
  await T.settle();
  $('#precise_tab').click();
}
async function tap(T: TestRuntime, id: string): Promise<void> {
  $('#' + id).click();
  await T.settle();
}

describe('the ledger search, as the ledger opens it at its start', () => {
  it('shows 有效, 全部, 一年内 and no item chosen, and the ledger\'s year on the precise tab', async () => {
    const T = await startSearch();
    await T.settle();
    expect(document.title).toBe('搜索');
    // Two requests and no date request: the opened query already has a start day, so the server's
    // day is not needed yet.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['EXPENSENAMESELECT', { companyId: 'C001' }], ['GETALLPAYUNITBOBYSHOPID', { shopId: 'S001' }]]);
    expect([marked('time_chips'), marked('state_chips'), marked('pay_type_chips')]).toEqual([['一年内'], ['有效'], ['全部']]);
    expect($$('#expense_chips .ls-chip').map((c) => c.textContent)).toEqual(['房租水电', '快递费']);
    // names over six characters are cut; another side gets no chip
    expect($$('#income_chips .ls-chip').map((c) => c.textContent)).toEqual(['订单收入', '广告位出租收...', '六个字的项目']);
    // Item chips are the ones carrying data-id; none may be marked, because the query at its start
    // has chosen no items.
    expect($$('.ls-chip-on[data-id]')).toEqual([]);
    $('#precise_tab').click();
    expect([$('#start_in_ledger_time').textContent, $('#end_in_ledger_time').textContent]).toEqual(['2025-06-15', '2026-06-15']);
    expect([marked('kind_chips'), marked('origin_chips')]).toEqual([['全部'], ['全部']]);
    expect([$('#pay_unit_row'), $('#expense_row'), $('#second_expense_row')].map((r) => r.textContent!.replace(/\s+/g, '')))
      .toEqual(['收支单位请选择收支单位›', '费用项目请选择费用项目›', '二级费用项目请选择二级费用项目›']);
    expect(['#start_money', '#end_money'].map((s) => ($(s) as HTMLInputElement).maxLength)).toEqual([11, 11]);
  });
});

describe('the filter tab', () => {
  // Each row acts on the opened page and names the fields expected in the answer. The untouched
  // row keeps state 0 and preset 4 as numbers, as they were opened, while a tapped chip puts a
  // string in the record.
  it.each([
    ['untouched: the opened values, a year back', () => undefined,
      { state: 0, payType: '', inLedgerTimeType: 4, expenseIdList: [], ledgerCode: '', startInLedgerTimeTwo: '2025-06-15', endInLedgerTimeTwo: '2026-06-15' }],
    ['作废, 微信, 一个月内 and two items', () => {
      // The income item is tapped first, yet the expected list starts with the expense item EI018:
      // the ids follow the chip lists, not the order of the taps. One month before 2026-06-15
      // gives 2026-05-15.
      chip('state_chips', '作废').click();
      chip('pay_type_chips', '微信').click();
      chip('time_chips', '一个月内').click();
      chip('income_chips', '订单收入').click();
      chip('expense_chips', '快递费').click();
      type('ledger_code', 'ZC2026');
    }, { state: '1', payType: '4', inLedgerTimeType: '1', expenseIdList: ['EI018', 'EI020'], ledgerCode: 'ZC2026',
      startInLedgerTimeTwo: '2026-05-15', endInLedgerTimeTwo: '2026-06-15' }],
    ['全部, 全部, 半年内 and every item', () => {
      // Choosing 现金 and then 全部 shows that a tapped 全部 answers null, whereas an untouched pay type
      // keeps the empty string it was opened with.
      chip('state_chips', '全部').click();
      chip('pay_type_chips', '现金').click();
      chip('pay_type_chips', '全部').click();
      chip('time_chips', '半年内').click();
      $('#all_items').click();
    }, { state: null, payType: null, inLedgerTimeType: '3', expenseIdList: ['EI001', 'EI018', 'EI020', 'EI030', 'EI031'],
      startInLedgerTimeTwo: '2025-12-15', endInLedgerTimeTwo: '2026-06-15' }],
    ['every item, then none', () => {
      $('#all_items').click();
      $('#no_items').click();
    }, { expenseIdList: [] }],
    ['"重置" after changes: 有效 as 0, 全部, no items, no preset and a year back', () => {
      // After the reset the chip reads 一年内 while the record carries no preset. The range still
      // comes out as one year, 2025-06-15 to 2026-06-15.
      chip('state_chips', '作废').click();
      chip('pay_type_chips', '微信').click();
      chip('time_chips', '一个月内').click();
      chip('income_chips', '订单收入').click();
      type('ledger_code', 'ZC');
      $('#filter_reset').click();
      expect([marked('time_chips'), marked('state_chips'), marked('pay_type_chips'), ($('#ledger_code') as HTMLInputElement).value])
        .toEqual([['一年内'], ['有效'], ['全部'], '']);
    }, { state: 0, payType: null, inLedgerTimeType: null, expenseIdList: [], ledgerCode: '', startInLedgerTimeTwo: '2025-06-15',
      endInLedgerTimeTwo: '2026-06-15' }],
  ])('answers %s, and closes', async (_n, act, want) => {
    const T = await startSearch();
    await T.settle();
    act();
    // Tapping chips and typing must not answer anything; the answer goes out with the query
    // button.
    expect(answers(T)).toEqual([]);
    await tap(T, 'filter_query');
    const [a] = answers(T);
    // The filter tab wraps its record in this one key, while the precise tab answers the record
    // itself.
    expect(Object.keys(a)).toEqual(['SEL_OBJ_Filter']);
    // A partial match, because the record also carries the rest of the opened query, such as
    // parentId.
    expect(a.SEL_OBJ_Filter).toMatchObject({ ...want, parentId: LEDGER });
    expect(T.closed).toEqual([ME]);
  });

  // One month back from 31 March 2024 is 31 February; February has 29 days that year, so the two
  // days left over give 2 March. Half a year back is 31 September, which becomes 1 October 2023. A
  // year back is a real day and stays 31 March.
  it.each([
    ['一个月内', '2024-03-02'], ['半年内', '2023-10-01'], ['一年内', '2023-03-31'],
  ])('on 31 March of a leap year %s starts on %s, the day carried into the next month', async (preset, from) => {
    const T = await startSearch(AT_START, {}, '2024-03-31 08:00:00');
    await T.settle();
    chip('time_chips', preset).click();
    await tap(T, 'filter_query');
    expect(answers(T)[0].SEL_OBJ_Filter).toMatchObject({ startInLedgerTimeTwo: from, endInLedgerTimeTwo: '2024-03-31' });
  });

  // 29 February 2023 does not exist, so the filter tab's range starts one day on, at 1 March.
  it('a year before 29 February runs on to 1 March', async () => {
    const T = await startSearch(AT_START, {}, '2024-02-29 08:00:00');
    await tap(T, 'filter_query');
    expect(answers(T)[0].SEL_OBJ_Filter).toMatchObject({ startInLedgerTimeTwo: '2023-03-01', endInLedgerTimeTwo: '2024-02-29' });
  });

  // The saved ids are given as EI020, EI001 but expected as EI001, EI020, because the marks are
  // read in document order with the expense chips first.
  it('opens on the ledger\'s last filter: its chips and items marked', async () => {
    await startSearch({ ...AT_START, state: null, payType: '2', inLedgerTimeType: '3', expenseIdList: ['EI020', 'EI001'], ledgerCode: 'SR' });
    await new Promise((r) => setTimeout(r, 0));
    expect([marked('time_chips'), marked('state_chips'), marked('pay_type_chips')]).toEqual([['半年内'], ['全部'], ['月结']]);
    expect($$('.ls-chip-on[data-id]').map((c) => c.dataset.id)).toEqual(['EI001', 'EI020']);
    expect(($('#ledger_code') as HTMLInputElement).value).toBe('SR');
  });

  it('without the server\'s date answers nothing and stays; a new tap still sends the items chosen', async () => {
    // The first date request fails and later ones succeed. The page opens with a start day and
    // asks for no date then, so the failing request is the one made by the first tap on the query
    // button.
    let n = 0;
    const T = await startSearch(AT_START, { GETSERVERDATE: () => (n++ < 1 ? { __fail: true } : '2026-06-15 10:00:00') });
    await T.settle();
    chip('expense_chips', '房租水电').click();
    await tap(T, 'filter_query');
    expect([answers(T), T.closed, T.toasts]).toEqual([[], [], [FAIL]]);
    // The chosen item is still marked after the failure, which is what lets the second tap send
    // it.
    expect(marked('expense_chips')).toEqual(['房租水电']);
    await tap(T, 'filter_query');
    expect(answers(T)[0].SEL_OBJ_Filter.expenseIdList).toEqual(['EI001']);
  });

  // An empty list and a missing one give the same message, a refusal shows the server's text, and
  // a failure shows nothing at all.
  it.each([
    ['no items', { retCode: 1, objs: [] }, ['未查询到项目']],
    ['no list at all', { retCode: 1, objs: null }, ['未查询到项目']],
    ['a refusal', { retCode: 0, retMsg: '无权限' }, ['无权限']],
    ['a failure', { __fail: true }, []],
  ])('shows no chips on %s', async (_n, reply, toasts) => {
    const T = await startSearch(AT_START, { EXPENSENAMESELECT: () => reply });
    await T.settle();
    expect([$$('[data-id]').length, T.toasts]).toEqual([0, toasts]);
  });
});

describe('the precise tab', () => {
  // The whole record answered when nothing is entered, with the two ledger days taken from the
  // opened query. No pay unit is answered as '-1' plus the prompt text. The tests compare with
  // toEqual, so an extra or missing field fails them.
  const NOTHING = {
    ledgerCode: '', startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', modiftType: null, createUserName: '',
    payUnitName: '-1', payUnitNameCoentet: '请选择收支单位', expenseId: null, expenseCode: '', expenseName: '请选择费用项目',
    secondExpenseId: null, secondExpenseName: '请选择二级费用项目', startMoney: '', endMoney: '', startCreateTime: '', endCreateTime: '',
    payReceiveName: '', ledgerType: null, orderNum: '', outWorkNum: '', mainCode: '', remark: '', searchType: null,
  };

  it.each([
    ['nothing entered', () => undefined, {}],
    ['every field', () => {
      type('ledger_code', 'ZC20260615');
      type('main_code', 'TY01');
      pick('start_in_ledger_time', '2026-06-01');
      pick('end_in_ledger_time', '2026-06-14');
      // The letter is dropped and the decimals are cut, not rounded, to two: '1a00.456' becomes
      // '100.45'.
      expect(type('start_money', '1a00.456')).toBe('100.45');
      type('end_money', '500');
      chip('kind_chips', '支出').click();
      type('create_user_name', '钱财务');
      $('#pay_unit_row').click();
      // The picker shows the unit's name, but the answer carries both: the id PU003 as payUnitName
      // and the name as payUnitNameCoentet.
      $$('.kit-sheet-item').find((b) => b.textContent === '微信收款')!.click();
      // Start and end are the same day here, which the date check accepts.
      pick('start_create_time', '2026-06-02');
      pick('end_create_time', '2026-06-02');
      type('pay_receive_name', '恒光');
      chip('origin_chips', '关联生成').click();
      type('order_num', 'DD2026');
      type('out_work_num', 'WX01');
      type('remark', '灯');
    }, {
      ledgerCode: 'ZC20260615', mainCode: 'TY01', startInLedgerTime: '2026-06-01', endInLedgerTime: '2026-06-14', startMoney: '100.45',
      endMoney: '500', modiftType: '0', createUserName: '钱财务', payUnitName: 'PU003', payUnitNameCoentet: '微信收款',
      startCreateTime: '2026-06-02', endCreateTime: '2026-06-02', payReceiveName: '恒光', ledgerType: '1', orderNum: 'DD2026',
      outWorkNum: 'WX01', remark: '灯',
    }],
    ['a start with no end', () => {
      // A range with one side open is accepted, and the other side is answered as an empty string.
      pick('start_create_time', '2026-06-02');
    }, { startCreateTime: '2026-06-02' }],
    ['an item and its second-level item', (T: TestRuntime) => {
      // These messages stand in for the answers of the two pickers. The item has to come first,
      // because a new item clears the second-level one.
      T.dispatch('creatExpense', { expenseItem: { id: 'EI003', expenseCode: '0003', expenseName: '材料采购' } });
      T.dispatch('creatSecondExpense', { dataArr: { id: 'SE002', secondExpenseName: 'LED灯珠' } });
    }, { expenseId: 'EI003', expenseCode: '0003', expenseName: '材料采购', secondExpenseId: 'SE002', secondExpenseName: 'LED灯珠' }],
  ])('answers the record itself with %s, and closes', async (_n, act, fields) => {
    const T = await startSearch();
    await precise(T);
    act(T);
    await tap(T, 'precise_query');
    // Compares the whole answer, so this also checks that the fields a row does not name keep
    // their empty values.
    expect(answers(T)).toEqual([{ ...NOTHING, ...fields }]);
    expect(T.closed).toEqual([ME]);
  });

  // Each start is exactly one day past its end: 16 June against the opened 15 June, and 3 June
  // against 2 June.
  it.each([
    ['收支时间', 'start_in_ledger_time', '2026-06-16', '收支时间的起始时间不能大于结束时间'],
    ['创建时间', 'start_create_time', '2026-06-03', '创建时间的起始时间不能大于结束时间'],
  ])('refuses a %s start one day after its end and stays', async (_n, id, day, msg) => {
    const T = await startSearch();
    await precise(T);
    // The creation range opens empty, and a start without an end would pass, so the end is picked
    // first.
    if (id === 'start_create_time') pick('end_create_time', '2026-06-02');
    pick(id, day);
    await tap(T, 'precise_query');
    expect([T.toasts, answers(T), T.closed]).toEqual([[msg], [], []]);
  });

  // The precise tab stops at the last day of February, so a year before 2024-02-29 is 2023-02-28.
  // The filter tab's one-year preset gives 2023-03-01 for the same day.
  it('opened without a start day, starts a year before the server\'s 29 February: on 28 February', async () => {
    const T = await startSearch({ ...AT_START, startInLedgerTime: '', endInLedgerTime: '' }, {}, '2024-02-29 10:00:00');
    await precise(T);
    // A blank start day is what makes the page ask for the server's date on opening.
    expect(T.requests.map((r) => r.service)).toContain('GETSERVERDATE');
    expect($('#start_in_ledger_time').textContent).toBe('2023-02-28');
  });

  it('fills the form from the ledger\'s last precise search', async () => {
    // Null and empty values are mixed in on purpose: the null end amount must show as an empty
    // box, and the empty second-level id must show the prompt.
    const T = await startSearch({
      ...AT_START, createUserName: '王建国', startMoney: '10', endMoney: null, modiftType: '1', ledgerType: '0', payUnitName: 'PU001',
      payUnitNameCoentet: '现金账户', expenseId: 'EI020', expenseCode: '1001', expenseName: '订单收入', secondExpenseId: '',
      secondExpenseName: '请选择二级费用项目', remark: '回款',
    });
    await precise(T);
    expect([marked('kind_chips'), marked('origin_chips')]).toEqual([['收入'], ['手动创建']]);
    expect([($('#create_user_name') as HTMLInputElement).value, ($('#start_money') as HTMLInputElement).value,
      ($('#end_money') as HTMLInputElement).value, ($('#remark') as HTMLInputElement).value]).toEqual(['王建国', '10', '', '回款']);
    expect([$('#pay_unit_row'), $('#expense_row'), $('#second_expense_row')].map((r) => r.textContent!.replace(/\s+/g, '')))
      .toEqual(['收支单位现金账户›', '费用项目订单收入›', '二级费用项目请选择二级费用项目›']);
    await tap(T, 'precise_query');
    // Sending the form untouched gives the same values back, except that the null end amount has
    // become an empty string.
    expect(answers(T)[0]).toMatchObject({ payUnitName: 'PU001', payUnitNameCoentet: '现金账户', expenseId: 'EI020', expenseCode: '1001',
      modiftType: '1', ledgerType: '0', startMoney: '10', endMoney: '' });
  });

  it('asks for an item before its second level, and drops the second level on a new item', async () => {
    const T = await startSearch();
    await precise(T);
    $('#second_expense_row').click();
    // Without an item the tap gives a message and opens no page, so it leaves no entry in the list
    // of opened pages below.
    expect([T.toasts, T.opened]).toEqual([['请先选择费用项目！'], []]);
    $('#expense_row').click();
    T.dispatch('creatExpense', { expenseItem: { id: 'EI003', expenseCode: '0003', expenseName: '材料采购' } });
    $('#second_expense_row').click();
    T.dispatch('creatSecondExpense', { dataArr: { id: 'SE002', secondExpenseName: 'LED灯珠' } });
    $('#second_expense_row').click();
    // The second-level list is opened by the item's code 0003, not by its id EI003. On the second
    // opening it also receives SE002, the choice made in between.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['select_expense_list', { openerId: ME, expenseId: '', expenseType: '3' }],
      ['select_second_expense_list', { parentCode: '0003', secondExpenseHtmlId: ME, secondExpenseId: '' }],
      ['select_second_expense_list', { parentCode: '0003', secondExpenseHtmlId: ME, secondExpenseId: 'SE002' }],
    ]);
    // SE002 was chosen under the earlier item, so the new item puts the row back to its prompt.
    T.dispatch('creatExpense', { expenseItem: { id: 'EI001', expenseCode: '0001', expenseName: '房租水电' } });
    expect($('#second_expense_row').textContent!.replace(/\s+/g, '')).toBe('二级费用项目请选择二级费用项目›');
  });

  it('"重置" clears the form and starts a year before the server\'s day, once the day has come', async () => {
    // Read at each request, so the test can switch the server's date off and on while the page
    // stays open.
    let hold = false;
    const T = await startSearch({ ...AT_START, remark: '回款', modiftType: '0', payUnitName: 'PU001', payUnitNameCoentet: '现金账户' },
      { GETSERVERDATE: () => (hold ? { __fail: true } : '2024-02-29 10:00:00') });
    await precise(T);
    type('ledger_code', 'ZC');
    type('pay_receive_name', '恒光');
    hold = true;
    await tap(T, 'precise_reset');
    // no date: nothing is reset
    expect([($('#remark') as HTMLInputElement).value, T.toasts]).toEqual(['回款', [FAIL]]);
    hold = false;
    await tap(T, 'precise_reset');
    expect([($('#remark') as HTMLInputElement).value, ($('#ledger_code') as HTMLInputElement).value, ($('#pay_receive_name') as HTMLInputElement).value,
      marked('kind_chips')]).toEqual(['', '', '', ['全部']]);
    // A reset changes the form alone; the ledger screen hears nothing until the query button is
    // tapped.
    expect(answers(T)).toEqual([]);
    await tap(T, 'precise_query');
    // An exact comparison: the remark, direction and pay unit from the extras are all gone, and
    // the range runs from a year before the server's day to that day.
    expect(answers(T)[0]).toEqual({ ...NOTHING, startInLedgerTime: '2023-02-28', endInLedgerTime: '2024-02-29' });
  });

  // The picker still opens, but with no entries, and the user gets no message about the failed
  // request.
  it('leaves the pay-unit picker empty when the units cannot be had, and says nothing', async () => {
    const T = await startSearch(AT_START, { GETALLPAYUNITBOBYSHOPID: () => ({ __fail: true }) });
    await precise(T);
    $('#pay_unit_row').click();
    expect([$$('.kit-sheet-item').length, T.toasts]).toEqual([0, []]);
  });
});

describe('the header', () => {
  // The mark is looked up before typing, and again after its own click has emptied the field.
  it('shows the clear mark only while a number is typed, and "取消" closes without an answer', async () => {
    const T = await startSearch();
    expect(document.querySelector('#ledger_code_clear')).toBeNull();
    type('ledger_code', 'SR');
    $('#ledger_code_clear').click();
    expect([($('#ledger_code') as HTMLInputElement).value, document.querySelector('#ledger_code_clear')]).toEqual(['', null]);
    $('#cancel_btn').click();
    await T.settle();
    expect([answers(T), T.closed]).toEqual([[], [ME]]);
  });

  // Typed while the filter tab is open and answered from the precise one: both use the same header
  // field.
  it('keeps the number across the tabs', async () => {
    const T = await startSearch();
    type('ledger_code', 'SR2026');
    await precise(T);
    await tap(T, 'precise_query');
    expect(answers(T)[0].ledgerCode).toBe('SR2026');
  });
});
