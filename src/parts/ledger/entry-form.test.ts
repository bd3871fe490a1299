// @vitest-environment happy-dom
// The income and expense entry forms as the finance clerk meets them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * The user, shop and company here come back in the expected entry as createUserId, createUserName,
 * shopId and companyId.
 */
const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };
/**
 * The last segment of each path is also the page's id: the pickers get it as their opener, and the
 * closing check compares against it.
 */
const SR = 'pages/financial/income_expenditure_ledger_add_sr_xm';
const ZC = 'pages/financial/income_expenditure_ledger_add_zc_xm';
/**
 * Expected after a transport failure and after a time-out alike; a refusal shows the server's own
 * text instead.
 */
const FAIL = '请求服务器失败，请确认网络链接！';
/**
 * A function, so every call answers with a new object. A retCode of 1 is a success; the refusal
 * test answers with 0.
 */
const SAVED = () => ({ retCode: 1, retMsg: '保存成功' });

const ITEM_SR = { id: 'EI022', expenseCode: '1003', expenseName: '设计服务', expenseType: 1, state: 0, companyId: 'C001' };
/**
 * Its expenseCode, not its id, is what the second-level picker receives as parentCode.
 */
const ITEM_ZC = { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, companyId: 'C001', maxZcCode: '000304' };
const SECOND = { id: 'SE001', parentId: 'EI003', secondExpenseCode: '000301', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 0 };
const UNIT = { id: 'PU003', unitName: '微信收款', lastMoney: 8230, state: 0 };
/**
 * Its itemValue "4" is what the saved entry carries as payType, in place of the "0" of cash.
 */
const WECHAT = { itemId: '000000000205', itemValue: '4', itemName: '微信', dictId: '0000000002', itemDesc: '微信', seqNo: 4 };

// Some tests replace the clock. Without this a later test would inherit it, and one that waits on
// a real setTimeout would never go on.
afterEach(() => {
  vi.useRealTimers();
});

function startForm(page: string, serve: Record<string, ServeHandler> = {}) {
  // The test's own handlers are spread last, so they override the default answers. The parentId is
  // the page that must be told after a save.
  return startScreen(page, {
    store: STORE,
    extras: { parentId: 'income_expenditure_ledger' },
    serve: { GETSERVERDATE: () => '2026-06-15 10:00:00', SAVEFINANCELEDGERINCOMEBO: SAVED, SAVEFINANCELEDGERBO: SAVED, ...serve },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Template line breaks and indentation end up in textContent; dropping all whitespace lets a row
 * be compared as one plain string.
 */
const flat = (sel: string) => ($(sel).textContent ?? '').replace(/\s+/g, '');
/**
 * Returns the value after the input handler has run, so the caller sees what the filter left of
 * the typed text, not what was typed.
 */
function type(id: string, value: string): string {
  const f = $('#' + id) as HTMLInputElement;
  f.value = value;
  f.dispatchEvent(new Event('input'));
  return f.value;
}
/**
 * The prefix matches the income and the expense service but not GETSERVERDATE.
 */
const saves = (T: TestRuntime) => T.requests.filter((r) => r.service.startsWith('SAVEFINANCELEDGER'));

/**
 * Fills what a save requires and leaves the pay type at cash. It waits first so that the server
 * date has arrived, and sends the item before the second-level one, because choosing an item drops
 * the second-level choice.
 */
async function fill(T: TestRuntime, item: object, opts: { second?: object; money?: string } = {}): Promise<void> {
  await T.settle();
  T.dispatch('creatExpense', { expenseItem: item });
  if (opts.second) T.dispatch('creatSecondExpense', { dataArr: opts.second });
  T.dispatch('creatPayUnit', { dataArr: UNIT });
  type('money', opts.money ?? '12.50');
}

describe('the entry forms', () => {
  it.each([
    [SR, '收入', '收入金额', '收款方式', '付款方'],
    [ZC, '支出', '支出金额', '付款方式', '收款方'],
  ])('%s starts with the server\'s date and cash, under "记一笔"', async (page, kind, amount, payType, party) => {
    const T = await startForm(page);
    await T.settle();
    expect(document.title).toBe('记一笔');
    // Opening the form asks the server for the date and nothing else.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETSERVERDATE', {}]]);
    const rows = [...document.querySelectorAll('.kit-row')].map((r) => r.textContent!.replace(/\s+/g, ''));
    // A star marks a required row and "›" one that opens a picker. The typed fields show their
    // label alone, since an input's value is not part of textContent.
    expect(rows).toEqual([
      `记账类型${kind}`, '*费用项目请选择费用项目›', '二级费用项目请选择二级费用项目›', `*${amount}`, '*收支单位请选择收支单位›',
      '*收支时间2026-06-15›', `*${payType}现金›`, party, '联系方式', '备注',
    ]);
    expect([...document.querySelectorAll('input, textarea')].map((f) => [f.id, (f as HTMLInputElement).maxLength, (f as HTMLInputElement).placeholder]))
      .toEqual([['money', 10, `请输入${amount}`], ['pay_receive_name', 20, `请输入${party}`], ['pay_receive_contact', 11, '请输入联系方式'],
        ['remark', 200, '请输入备注']]);
  });

  // Income sends its amount as the typed text, while expense sends a negative number: "12.50"
  // becomes -12.5. Zero is accepted on both sides, and 1234567.89 is the largest amount the field
  // can hold.
  it.each([
    // the exact entry each form sends, in a list of one
    [SR, 'SAVEFINANCELEDGERINCOMEBO', ITEM_SR, undefined, '12.50', {
      modiftType: 1, expenseId: 'EI022', expenseName: '设计服务', money: '12.50',
    }],
    [ZC, 'SAVEFINANCELEDGERBO', ITEM_ZC, SECOND, '12.50', {
      modiftType: 0, expenseId: 'EI003', expenseName: '材料采购', secondExpenseId: 'SE001', secondExpenseName: '亚克力板', money: -12.5,
    }],
    [SR, 'SAVEFINANCELEDGERINCOMEBO', ITEM_SR, undefined, '0', { modiftType: 1, expenseId: 'EI022', expenseName: '设计服务', money: '0' }],
    [ZC, 'SAVEFINANCELEDGERBO', ITEM_ZC, undefined, '0', { modiftType: 0, expenseId: 'EI003', expenseName: '材料采购', money: 0 }],
    [ZC, 'SAVEFINANCELEDGERBO', ITEM_ZC, undefined, '1234567.89', { modiftType: 0, expenseId: 'EI003', expenseName: '材料采购', money: -1234567.89 }],
  ] as const)('%s sends %s, tells the ledger and closes', async (page, service, item, second, money, head) => {
    // Just Date is faked, so the real timers keep running while the test waits for the screen to
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The one-digit hour, minute and second show that the
    // expected time "9:5:7" is not padded.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 5, 7));
    const T = await startForm(page);
    await fill(T, item, { second, money });
    T.dispatch('creatPayType', { dataArr: WECHAT });
    type('pay_receive_name', '恒光灯材');
    type('pay_receive_contact', '13700000001');
    type('remark', '灯珠两箱');
    $('#save_btn').click();
    // Checked before settling: the waiting sign has to be up as soon as the button is tapped.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    const sent = saves(T);
    expect(sent.map((r) => r.service)).toEqual([service]);
    const [entry] = sent[0].in as Record<string, unknown>[];
    expect((sent[0].in as unknown[]).length).toBe(1);
    // The id is new in each run, so its shape is checked here and its value is then copied into
    // the expected entry, which leaves the other fields to be compared exactly.
    expect(entry.id).toMatch(/^[0-9a-f]{32}$/);
    // toEqual passes over keys that are undefined, which is why the absent second-level keys are
    // checked separately below.
    expect(entry).toEqual({
      id: entry.id, ...head, state: 0, payUnitId: 'PU003', unitName: '微信收款', inLedgerTimeCheck: '2026-06-15',
      inLedgerTimeStr: '2026-06-15 9:5:7', inLedgerTime: '2026-06-15 9:5:7', inLedgerUserId: '', inLedgerUserName: '',
      createUserId: 'U004', createUserName: '钱财务', payType: '4', ledgerType: 0, payReceiveName: '恒光灯材',
      payReceiveContact: '13700000001', shopId: 'S001', companyId: 'C001', remark: '灯珠两箱', financeLedgerFileBos: [],
    });
    // no second-level item: its keys are absent, not null
    if (!second) expect(sent[0].envelope.in).not.toContain('secondExpense');
    expect(T.waiting.open).toBe(false);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: 'income_expenditure_ledger', name: 'addLendgerBack', detail: {} }]);
    // The page closes under the last segment of its path.
    expect(T.closed).toEqual([page.split('/').pop()]);
  });

  it('sends cash and empty counterparty, contact and remark when they are left alone', async () => {
    // The form starts with cash chosen and the other three fields empty, and none of them but the
    // pay type is required, so the save goes through.
    const T = await startForm(SR);
    await fill(T, ITEM_SR);
    $('#save_btn').click();
    await T.settle();
    expect((saves(T)[0].in as Record<string, unknown>[])[0]).toMatchObject({ payType: '0', payReceiveName: '', payReceiveContact: '', remark: '' });
  });

  it.each([
    [SR, '请先选择费用项目'],
    [ZC, '请先选择收支项！'],
  ])('%s: the second-level row before an item says so and opens nothing', async (page, msg) => {
    // No item has been chosen, so the tap ends in the message; the two forms word it differently.
    const T = await startForm(page);
    $('#second_expense_row').click();
    expect(T.toasts).toEqual([msg]);
    expect(T.opened).toEqual([]);
  });

  it('opens each picker for its answer, with the current choice', async () => {
    const T = await startForm(ZC);
    await T.settle();
    // Tapped before any choice, so the first request carries an empty expenseId. The second tap on
    // this row, after the answers, carries EI003.
    $('#expense_row').click();
    T.dispatch('creatExpense', { expenseItem: ITEM_ZC });
    T.dispatch('creatSecondExpense', { dataArr: SECOND });
    T.dispatch('creatPayUnit', { dataArr: UNIT });
    $('#expense_row').click();
    $('#second_expense_row').click();
    $('#pay_unit_row').click();
    // No pay type has been picked, so the picker is given the form's starting one, "0".
    $('#pay_type_row').click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/financial/select_expense_list', 'select_expense_list', { openerId: 'income_expenditure_ledger_add_zc_xm', expenseId: '', expenseType: '0' }],
      ['pages/financial/select_expense_list', 'select_expense_list', { openerId: 'income_expenditure_ledger_add_zc_xm', expenseId: 'EI003', expenseType: '0' }],
      ['pages/financial/select_second_expense_list', 'select_second_expense_list',
        { parentCode: '0003', secondExpenseHtmlId: 'income_expenditure_ledger_add_zc_xm', secondExpenseId: 'SE001' }],
      ['pages/financial/select_payunit_list', 'select_payunit_list', { payUnitHtmlId: 'income_expenditure_ledger_add_zc_xm', payUnitId: 'PU003' }],
      ['pages/financial/select_paytype_list', 'select_paytype_list', { payTypeHtmlId: 'income_expenditure_ledger_add_zc_xm', payType: '0' }],
    ]);
    expect([flat('#expense_row'), flat('#second_expense_row'), flat('#pay_unit_row')]).toEqual(['*费用项目材料采购›', '二级费用项目亚克力板›', '*收支单位微信收款›']);
  });

  it('a new first-level choice, even the same item again, drops the second-level one', async () => {
    const T = await startForm(ZC);
    await fill(T, ITEM_ZC, { second: SECOND });
    // The same item as before: the second-level choice goes even though its parent has not
    // changed.
    T.dispatch('creatExpense', { expenseItem: ITEM_ZC });
    expect(flat('#second_expense_row')).toBe('二级费用项目请选择二级费用项目›');
    $('#save_btn').click();
    await T.settle();
    expect(saves(T)[0].envelope.in).not.toContain('secondExpense');
  });

  // The cases go one step further down the list of checks each time: item, amount, pay unit, date,
  // pay type. With nothing chosen several fields are missing, yet just the first is reported.
  it.each([
    ['nothing chosen', {}, '请选择费用项目'],
    ['only the item', { item: true }, '请填写支出金额'],
    ['no pay unit', { item: true, money: '5' }, '请选择收支单位'],
    ['no date (the server date never came)', { item: true, money: '5', unit: true, noDate: true }, '请填写收支时间'],
    ['a pay type without a code', { item: true, money: '5', unit: true, payType: { itemName: '' } }, '请选择付款方式'],
  ])('stops at the first missing field: %s', async (_n, o: { item?: boolean; money?: string; unit?: boolean; noDate?: boolean; payType?: object }, msg) => {
    // A failed date request leaves the date empty, the one way here to reach that check, since the
    // form otherwise fills it in by itself.
    const T = await startForm(ZC, o.noDate ? { GETSERVERDATE: () => ({ __fail: true }) } : {});
    await T.settle();
    if (o.item) T.dispatch('creatExpense', { expenseItem: ITEM_ZC });
    if (o.money) type('money', o.money);
    if (o.unit) T.dispatch('creatPayUnit', { dataArr: UNIT });
    // Cash is held from the start, so the pay type check is reached by answering with one that has
    // no itemValue.
    if (o.payType) T.dispatch('creatPayType', { dataArr: o.payType });
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([msg]);
    expect(saves(T)).toEqual([]);
  });

  // The filter works while typing. Extra decimals are cut, not rounded, so 12.345 holds 12.34; a
  // second point is dropped, so 1.2.3 holds 1.23; an eighth whole digit is lost. The contact keeps
  // digits only.
  it.each([
    ['money', '12.345', '12.34'],
    ['money', '-5', '5'],
    ['money', '0012', '12'],
    ['money', '1.2.3', '1.23'],
    ['money', '12345678', '1234567'],
    ['money', '¥8', '8'],
    ['pay_receive_contact', '137-0000 0001', '13700000001'],
    ['pay_receive_name', '恒光😀灯材', '恒光灯材'],
    ['remark', '😀😀', ''],
  ])('%s typed as %j holds %j', async (id, typed, held) => {
    await startForm(SR);
    expect(type(id, typed)).toBe(held);
  });

  it('sends an amount left with a point at its end without the point', async () => {
    const T = await startForm(SR);
    // A point at the end is allowed while typing, because decimals may follow; it is dropped on
    // saving.
    await fill(T, ITEM_SR, { money: '12.' });
    $('#save_btn').click();
    await T.settle();
    expect((saves(T)[0].in as Record<string, unknown>[])[0].money).toBe('12');
    // The shortened amount is written back to the field as well, so the screen agrees with what
    // was sent.
    expect(($('#money') as HTMLInputElement).value).toBe('12');
  });

  it('takes the picked date, between 2000 and 2099', async () => {
    const T = await startForm(SR);
    const { openDateInput } = await import('../../kit/date-picker');
    // The date must have arrived before the row is tapped, or the input would not open on
    // 2026-06-15.
    await T.settle();
    $('#ledger_time_row').click();
    const input = openDateInput()!;
    expect([input.type, input.min, input.max, input.value]).toEqual(['date', '2000-01-01', '2099-12-31', '2026-06-15']);
    input.value = '2026-06-01';
    input.dispatchEvent(new Event('change'));
    expect(flat('#ledger_time_row')).toBe('*收支时间2026-06-01›');
  });

  it('after a refusal keeps the form and sends a new id the next time, one entry each time', async () => {
    let n = 0;
    // The first call is refused and later ones succeed, so one form goes through both outcomes.
    const T = await startForm(SR, { SAVEFINANCELEDGERINCOMEBO: () => (++n === 1 ? { retCode: 0, retMsg: '费用项目已作废' } : SAVED()) });
    await fill(T, ITEM_SR);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['费用项目已作废']);
    // A refusal neither tells the ledger nor closes the page.
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(($('#money') as HTMLInputElement).value).toBe('12.50');
    $('#save_btn').click();
    await T.settle();
    const [a, b] = saves(T).map((r) => r.in as { id: string }[]);
    expect([a.length, b.length]).toEqual([1, 1]);
    // A refusal is a definite answer that nothing was booked, so the form forgets the id and the
    // next attempt makes its own.
    expect(a[0].id).not.toBe(b[0].id);
    expect(T.closed).toEqual(['income_expenditure_ledger_add_sr_xm']);
  });

  it('after a transport failure sends the same id again, so a retry books nothing twice', async () => {
    let n = 0;
    // The first call fails without an answer, so the form cannot know whether the entry was
    // booked.
    const T = await startForm(ZC, { SAVEFINANCELEDGERBO: () => (++n === 1 ? { __fail: true } : SAVED()) });
    await fill(T, ITEM_ZC);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([FAIL]);
    expect(T.waiting.open).toBe(false);
    expect(T.closed).toEqual([]);
    $('#save_btn').click();
    await T.settle();
    const [a, b] = saves(T).map((r) => r.in as { id: string }[]);
    // Repeating the id is what lets both attempts count as one entry; a new one could book it
    // twice.
    expect(b[0].id).toBe(a[0].id);
    expect(T.closed).toEqual(['income_expenditure_ledger_add_zc_xm']);
  });

  it('after a time-out sends the same id again', async () => {
    vi.useFakeTimers();
    let n = 0;
    const T = await startForm(ZC, { SAVEFINANCELEDGERBO: () => (++n === 1 ? { __hang: true } : SAVED()) });
    // All timers are faked here, so waiting means moving the clock. The short step lets the server
    // date arrive, and the steps of fill are repeated below without its wait.
    await vi.advanceTimersByTimeAsync(10);
    T.dispatch('creatExpense', { expenseItem: ITEM_ZC });
    T.dispatch('creatPayUnit', { dataArr: UNIT });
    type('money', '8');
    $('#save_btn').click();
    // Long enough for the request that never answers to be given up, which shows the same message
    // as a transport failure.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(T.toasts).toEqual([FAIL]);
    $('#save_btn').click();
    await vi.advanceTimersByTimeAsync(10);
    const ids = saves(T).map((r) => (r.in as { id: string }[])[0].id);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });

  it('a second tap while the save is under way sends nothing', async () => {
    let release = () => undefined as void;
    // The answer is held back until release is called, which keeps the first save under way during
    // the second tap.
    const T = await startForm(SR, { SAVEFINANCELEDGERINCOMEBO: () => new Promise((r) => (release = () => r(SAVED()))) });
    await fill(T, ITEM_SR);
    $('#save_btn').click();
    // Gives the first request a turn to reach its handler; until then release is still the empty
    // function and calling it would answer nothing.
    await new Promise((r) => setTimeout(r, 0));
    $('#save_btn').click();
    release();
    await T.settle();
    // fnSave keeps no busy flag itself, so this count also covers the save call beneath it.
    expect(saves(T)).toHaveLength(1);
  });
});
