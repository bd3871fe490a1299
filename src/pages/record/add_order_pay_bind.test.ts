// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Drives the collection form in a simulated DOM, from its start through typing and picking to the
 * save and the booking that follows it. The form needs orders and a customer's answer before it
 * can save, so the start helper settles by default; tests that hold an answer back switch this
 * off. An ordinary save closes the form and then runs a chain of server date, received payments
 * and ledger booking, whereas a scanned order ends with the save. A save whose reply was lost
 * makes the next tap look for the collection on the server first. Requests, events, toasts and
 * closed windows are read from the runtime that startForm returns.
 */
const PAGE = 'pages/record/add_order_pay_bind';
/**
 * A distinctive text, so that the console test can search the captured lines for it.
 */
const SECRET = 'Pw-7f3!secret';
/**
 * What the form takes for today, whatever the machine's clock says; it reaches the form as an
 * offset in the store.
 */
const SERVER_DAY = '2026-06-15';

/** The worked example: five orders as received, 31.70 due in all, 40.00 in order totals. */
const WORKED = [
  { orderId: 'O1003', orderNum: '1003', sortTime: '2024-03-10 09:00:00', lateMoney: 0.1, totalAmount: 0.1, userName: '孙业务' },
  { orderId: 'O1001', orderNum: '1001', sortTime: '2024-01-05 14:30:00', lateMoney: 1, totalAmount: 8.3 },
  { orderId: 'O1004', orderNum: '1004', sortTime: '2024-03-10 09:00:00', lateMoney: 0.1, totalAmount: 0.1 },
  { orderId: 'O1002', orderNum: '1002', sortTime: '2024-02-01 10:00:00', lateMoney: 0.5, totalAmount: 1.5 },
  { orderId: 'O1005', orderNum: '1005', sortTime: '2024-04-01 08:00:00', lateMoney: 30, totalAmount: 30 },
];
/**
 * A single order with a round sum, so that limits and remainders can be checked by eye.
 */
const HUNDRED = [{ orderId: 'A', orderNum: 'A', sortTime: '2024-01-01', lateMoney: 100, totalAmount: 100 }];

/**
 * Two units meet here: the inner record holds fen (12345 and 500), the outer bindAmount holds yuan
 * (123.45). The amounts also differ from the 1.10 the tests type, so a booking built from the form
 * instead of the reply would fail.
 */
const SAVED = {
  orderPayBindRecord: {
    userName: '吴会计', bindRecordTime: '2026-06-15 10:20:30', bindAmount: 12345, bindDiscounts: 500,
    custId: 'C0102', payBindOrderNo: 'HK20260615001', bindRecordId: 'R1',
  },
  payUnitId: 'PU1', payType: '1', bindAmount: 123.45,
};

const STORE = {
  shop_id: 'S002', user_id: 'U014', user_name: '吴会计', company_id: 'C002', role_id: '4', user_password: SECRET,
};

/**
 * Gives the milliseconds from now to ten in the morning, local time, on that day, as text. The
 * form's clock therefore starts at about 10:00:00, which the lost-reply tests rely on when they
 * place a record three seconds later.
 */
function serverOffset(day = SERVER_DAY): string {
  return String(new Date(day + 'T10:00:00').getTime() - Date.now());
}

interface Start {
  /**
   * Missing or undefined orders fall back to WORKED; to start with none, pass them inside extras.
   */
  orders?: unknown;
  /**
   * Replaces the standard extras as a whole, so orders is then ignored and custId must be given
   * again if the test needs it.
   */
  extras?: Record<string, unknown>;
  /**
   * Merged over the standard answers by service name; those not named keep their default.
   */
  serve?: Record<string, ServeHandler>;
  /** Wait for the start's replies (false where a reply is held back). */
  settle?: boolean;
}

async function startForm(o: Start = {}): Promise<TestRuntime> {
  const T = await startScreen(PAGE, {
    store: { ...STORE, serverDateOffset: serverOffset() },
    extras: o.extras ?? { orders: o.orders ?? WORKED, custId: 'C0102' },
    serve: {
      // The two balances are sent with the save as one sum: 2000 + 500 gives the
      // custLastStorageMoney of 2500.
      QUERYCUSTBYID: () => ({ retCode: 1, obj: { id: 'C0102', storageAmount: 2000, donationAmount: 500 } }),
      BACKMONEYKEEP: () => ({ retCode: 1, retMsg: '回款成功', obj: SAVED }),
      // A bare text instead of an object with retCode. The late hour makes it visible whether the
      // booking day is cut back to midnight.
      GETSERVERDATE: () => '2026-06-15 23:59:59',
      // The two payments add up to 123.45, the amount of the saved collection. This reply has no
      // retCode and is still accepted.
      GETRECEIVEDPAYMENTS: () => ({ objs: [{ id: 'P1', bindAmount: 100, orderId: 'O1001' }, { id: 'P2', bindAmount: 23.45, orderId: 'O1002' }] }),
      SAVEFINANCELEDGERORDERREVENUECREDITEDBO: () => ({ retCode: 1, retMsg: '入账成功' }),
      ...o.serve,
    },
  });
  // Without this the customer's answer may be outstanding, and the form would show 0.00 with the
  // payment field disabled.
  if (o.settle !== false) await T.settle();
  return T;
}

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
/**
 * Drops the row's arrow and folds white space, so that a row reads as label and value in one line.
 */
const text = (id: string) => $(id).textContent!.replace('›', '').replace(/\s+/g, ' ').trim();
const value = (id: string) => $<HTMLInputElement>(id).value;
/**
 * Puts the whole text in at once and fires a single input event, so a rule sees the final text and
 * no stages in between.
 */
function type(id: string, v: string): void {
  const f = $<HTMLInputElement>(id);
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
/**
 * Reads all dialogs in the page; an empty list proves that no alert is open.
 */
const alerts = () => [...document.querySelectorAll('.kit-dialog')].map((d) => d.querySelector('.kit-dialog-message')?.textContent ?? '');
function closeAlert(): void {
  document.querySelector<HTMLElement>('.kit-dialog [data-index="0"]')!.click();
}
/**
 * The row must open a sheet synchronously, and the choice must match an item's full text.
 */
function pick(rowId: string, choice: string): void {
  $(rowId).click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === choice)!.click();
}
/**
 * Delivers the picker's answer directly as the event the form listens for, without opening the
 * picker.
 */
function payUnit(T: TestRuntime, id = 'PU1', unitName = '工商银行基本户'): void {
  T.dispatch('creatPayUnit', { dataArr: { id, unitName } });
}
/**
 * The bodies sent to one service in sending order; their number is also how the tests prove that
 * something was saved once or not at all.
 */
const sent = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in as any);

// Puts console.log back after tests that capture it, so their stub does not swallow the output of
// later ones.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start and totals', () => {
  it('shows 0.00 until the customer answers, then the totals summed in fen', async () => {
    let answer!: (v: unknown) => void;
    const T = await startForm({ serve: { QUERYCUSTBYID: () => new Promise((r) => (answer = r)) }, settle: false });
    // Lets the start send its request. Settling is put off until the held answer has been given.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.title).toBe('收款');
    expect(text('waitMoneyAll')).toBe('0.00元');
    expect($<HTMLInputElement>('bindAmount').disabled).toBe(true);
    expect(sent(T, 'QUERYCUSTBYID')).toEqual([{ id: 'C0102' }]);
    // The retCode is 0, yet the customer record counts: the totals appear and the payment field
    // opens.
    answer({ retCode: 0, obj: { storageAmount: 1 } });
    await T.settle();
    // 0.10 + 1.00 + 0.10 + 0.50 + 30.00 gives 31.70; the order totals 0.10 + 8.30 + 0.10 + 1.50 +
    // 30.00 give 40.00.
    expect(text('waitMoneyAll')).toBe('31.70元');
    expect(text('orderMoneyAll')).toBe('（订单总金额：40.00元）');
    expect([text('payUnit'), text('payType'), text('returnTime'), text('payAll'), text('isInvoice')])
      .toEqual(['*收入单位 请选择收入单位', '*支付方式 现金', '*回款时间 2026-06-15', '结清全款 否', '已开发票 否']);
    expect($<HTMLInputElement>('bindAmount').disabled).toBe(false);
    expect($<HTMLTextAreaElement>('notes').maxLength).toBe(200);
  });

  // Sums that go wrong in floating point: 0.1 + 0.2 comes out slightly above 0.30, and 0.7 + 0.1
  // slightly below 0.80. Amounts may arrive as text too.
  it.each([
    ['0.10 and 0.20 of totals 1.00 and 2.00', [{ lateMoney: 0.1, totalAmount: 1 }, { lateMoney: '0.20', totalAmount: '2.00' }], '0.30元', '（订单总金额：3.00元）'],
    ['0.70 and 0.10', [{ lateMoney: 0.7, totalAmount: 0.7 }, { lateMoney: 0.1, totalAmount: 0.1 }], '0.80元', '（订单总金额：0.80元）'],
  ])('%s', async (_n, orders, due, total) => {
    await startForm({ orders });
    expect([text('waitMoneyAll'), text('orderMoneyAll')]).toEqual([due, total]);
    // Pays the exact sum shown. With a total of 0.7999999999999999 a payment of 0.80 would count
    // as too much and raise the alert.
    type('bindAmount', due.replace('元', ''));
    expect(alerts()).toEqual([]);
  });

  it.each([[[]], [undefined], ['not a list']])('no orders (%j): the alert, then the form closes', async (orders) => {
    // The orders go in through extras because startForm would turn undefined into the worked
    // example.
    const T = await startForm({ extras: { orders, custId: 'C0102' } });
    expect(alerts()).toEqual(['没有查询到可回款订单，请返回重试']);
    // The window has to stay open until the alert is closed, otherwise the user could not read it.
    expect(T.closed).toEqual([]);
    closeAlert();
    expect(T.closed).toEqual(['add_order_pay_bind']);
  });

  it('a failed customer load shows the failure text and leaves the form unable to save', async () => {
    const T = await startForm({ serve: { QUERYCUSTBYID: () => ({ __fail: true }) } });
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(text('waitMoneyAll')).toBe('0.00元');
    payUnit(T);
    // The tap is silent here: no check speaks up and nothing is sent, because the customer's data
    // is missing.
    $('btn_save').click();
    await T.settle();
    expect([alerts(), sent(T, 'BACKMONEYKEEP')]).toEqual([[], []]);
  });
});

describe('keystroke rules on the form', () => {
  it('payment over what the discount leaves is cut, with the alert', async () => {
    await startForm({ orders: HUNDRED });
    // The discount comes first and lowers the limit: 100 - 30 leaves 70, so the 80 typed next is
    // cut to 70.00.
    type('bindDiscounts', '30');
    type('bindAmount', '80');
    expect(value('bindAmount')).toBe('70.00');
    expect(alerts()).toEqual(['最多只能回款￥70.00']);
  });

  // Going over the whole sum due is handled differently from going over what the discount leaves.
  // The text stays as typed while the alert is open, and closing it empties the field instead of
  // cutting it.
  it.each([
    ['bindAmount', '120', '回款金额不能大于待收款总金额'],
    ['bindDiscounts', '100.01', '优惠金额不能大于待收款总金额'],
  ])('%s %s above the total due: the alert, then the field is emptied and focused', async (id, typed, message) => {
    await startForm({ orders: HUNDRED });
    type(id, typed);
    expect(alerts()).toEqual([message]);
    expect(value(id)).toBe(typed);
    closeAlert();
    expect(value(id)).toBe('');
    expect(document.activeElement).toBe($(id));
  });

  // The field not being typed in gives way. With 100 due, a discount of 20 sets the payment to
  // 80.00, a payment of 30 then sets the discount to 70.00, and a discount of 100 sets the payment
  // to 0.00. The typed field keeps its own spelling, hence "20" without decimals.
  it('结清全款 "是" makes the two fields add up to the total due', async () => {
    await startForm({ orders: HUNDRED });
    type('bindDiscounts', '20');
    pick('payAll', '是');
    expect([text('payAll'), value('bindAmount'), value('bindDiscounts')]).toEqual(['结清全款 是', '80.00', '20']);
    type('bindAmount', '30');
    expect(value('bindDiscounts')).toBe('70.00');
    type('bindDiscounts', '100');
    expect(value('bindAmount')).toBe('0.00');
    expect(alerts()).toEqual([]);
  });

  it('the typing filter keeps digits, one point and two decimals; pasting is refused', async () => {
    await startForm({ orders: HUNDRED });
    // The letter is dropped and the third decimal cut off, giving 12.34.
    type('bindAmount', '1a2.345');
    expect(value('bindAmount')).toBe('12.34');
    type('bindAmount', '.5');
    expect(value('bindAmount')).toBe('0.5');
    // It must be cancelable, as preventDefault has no effect on an event that is not and the check
    // below would fail.
    const paste = new Event('paste', { cancelable: true });
    $('bindDiscounts').dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });
});

describe('the checks of a save, in order', () => {
  type Setup = (T: TestRuntime) => void;
  const unit: Setup = (T) => payUnit(T);
  const amount = (v: string): Setup => () => type('bindAmount', v);
  // Opens the date picker and reports an empty value, as when no day is chosen.
  const noDate: Setup = () => {
    $('returnTime').click();
    const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
    input.value = '';
    input.dispatchEvent(new Event('change'));
  };
  // An answer without a record clears the pay type, which is otherwise preset to cash and could
  // not be missing.
  const noPayType: Setup = (T) => T.dispatch('creatPayType', {});

  // Each case satisfies the checks before the one it aims at. The first leaves both pay unit and
  // payment empty and expects the pay unit's message alone, which fixes the order.
  it.each<[string, string, Setup[]]>([
    ['no pay unit and no payment', '收入单位不能为空', []],
    ['no payment', '请输入回款金额', [unit]],
    ['no pay type', '支付方式不能为空', [unit, amount('10'), noPayType]],
  ])('%s: "%s"', async (_n, message, setups) => {
    const T = await startForm();
    for (const s of setups) s(T);
    $('btn_save').click();
    await T.settle();
    expect(alerts()).toEqual([message]);
    expect(sent(T, 'BACKMONEYKEEP')).toEqual([]);
  });

  it('a cancelled date picker leaves the day; a payment of 0 passes', async () => {
    const T = await startForm();
    noDate(T);
    expect(text('returnTime')).toBe('*回款时间 2026-06-15');
    unit(T);
    // A typed 0 differs from an empty field, which would be refused. With nothing to distribute,
    // no order is listed in the request.
    type('bindAmount', '0');
    $('btn_save').click();
    await T.settle();
    expect(alerts()).toEqual([]);
    expect(sent(T, 'BACKMONEYKEEP')[0]).toMatchObject({ bindAmount: 0, bindDiscounts: 0, orderInfoBoList: [], isPayBind: '0' });
  });

  // A reset is not the same as a fresh start: the form opens with cash preset, but afterwards has
  // no pay type, so a save is refused until one is picked.
  it('"重置" empties the form and asks for a pay type again', async () => {
    const T = await startForm({ orders: HUNDRED });
    unit(T);
    T.dispatch('creatPayType', { dataArr: { itemValue: '1', itemName: '转账' } });
    type('bindAmount', '40');
    type('bindDiscounts', '5');
    pick('payAll', '是');
    pick('isInvoice', '是');
    type('notes', '月底对账');
    $('btn_reset').click();
    expect([text('payUnit'), text('payType'), text('payAll'), text('isInvoice'), value('bindAmount'), value('bindDiscounts'), value('notes')])
      .toEqual(['*收入单位 请选择收入单位', '*支付方式 请选择支付方式', '结清全款 否', '已开发票 否', '', '', '']);
    // The orders survive the reset, so the sum due stands unchanged.
    expect(text('waitMoneyAll')).toBe('100.00元');
    // Pay unit and payment are filled again so that the save gets as far as the pay type check.
    unit(T);
    type('bindAmount', '10');
    $('btn_save').click();
    expect(alerts()).toEqual(['支付方式不能为空']);
    closeAlert();
    $('payType').click();
    expect(T.opened.at(-1)).toMatchObject({ id: 'select_paytype_list', url: 'pages/financial/select_paytype_list', extras: { payTypeHtmlId: 'add_order_pay_bind', payType: '' } });
  });
});

describe('pickers', () => {
  it('open with the current choice and take the answers; an answer without a record clears', async () => {
    const T = await startForm();
    $('payUnit').click();
    $('payType').click();
    // Before any choice the pay unit goes out as "-1", while the pay type is already "0" for the
    // preset cash.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['select_payunit_list', { payUnitHtmlId: 'add_order_pay_bind', payUnitId: '-1' }],
      ['select_paytype_list', { payTypeHtmlId: 'add_order_pay_bind', payType: '0' }],
    ]);
    payUnit(T);
    T.dispatch('creatPayType', { dataArr: { itemValue: '4', itemName: '微信' } });
    expect([text('payUnit'), text('payType')]).toEqual(['*收入单位 工商银行基本户', '*支付方式 微信']);
    $('payUnit').click();
    expect(T.opened.at(-1)!.extras).toEqual({ payUnitHtmlId: 'add_order_pay_bind', payUnitId: 'PU1' });
    // A missing dataArr and a dataArr of null must both clear the choice.
    T.dispatch('creatPayUnit', {});
    T.dispatch('creatPayType', { dataArr: null });
    expect([text('payUnit'), text('payType')]).toEqual(['*收入单位 请选择收入单位', '*支付方式 请选择支付方式']);
  });
});

/** Fills the form of the worked example: 1.10 paid, 0.60 off, pay unit and type chosen, day picked. */
function fillWorked(T: TestRuntime, day = '2026-06-14'): void {
  payUnit(T);
  T.dispatch('creatPayType', { dataArr: { itemValue: '1', itemName: '转账' } });
  $('returnTime').click();
  const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
  type('bindAmount', '1.10');
  type('bindDiscounts', '0.60');
  pick('isInvoice', '是');
  // The emoji is expected to disappear: the field and the request hold the text without it.
  type('notes', '现金收讫😀');
}

describe('the save', () => {
  // Orders are served by sortTime, and O1003 stays ahead of O1004, which has the same time but was
  // received later. The 0.60 discount goes to O1001 and leaves 0.40 to pay there; the remaining
  // 0.70 covers 0.50, 0.10 and 0.10. Nothing is left for O1005, so it is not sent.
  it('sends the collection split oldest first, tells the orders to reload, closes and books', async () => {
    const T = await startForm();
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    const [bo] = sent(T, 'BACKMONEYKEEP');
    // Indexes the orders as received, so 1, 3, 0, 2 below is the sorted order. Spreading them also
    // checks that an order's own fields are sent back unchanged.
    const w = (i: number) => WORKED[i];
    expect(bo).toEqual({
      returnTime: Date.UTC(2026, 5, 14), payUnitId: 'PU1', payType: '1', bindAmount: 1.1, bindDiscounts: 0.6,
      notes: '现金收讫', isInvoice: '1', isPayBind: '0', custId: 'C0102', shopId: 'S002', userId: 'U014',
      companyId: 'C002', roleId: '4', userPassword: SECRET, custLastStorageMoney: 2500,
      orderInfoBoList: [
        { ...w(1), discountNew: 0.6, backMoneyNew: 0.4 },
        { ...w(3), discountNew: 0, backMoneyNew: 0.5 },
        { ...w(0), discountNew: 0, backMoneyNew: 0.1 },
        { ...w(2), discountNew: 0, backMoneyNew: 0.1 },
      ],
    });
    // The order list is told to load again on saving; it does not depend on the booking.
    expect(T.fired).toEqual([{ id: 'order_return_orders_list', name: 'fnInitDataListBack', detail: {} }]);
    expect(T.closed).toEqual(['add_order_pay_bind']);
    expect(T.toasts).toEqual([]);
    // The sequence matters: the record id needed for the payments comes from the save's reply, and
    // the booking needs both the date and those payments.
    expect(T.requests.map((r) => r.service)).toEqual([
      'QUERYCUSTBYID', 'BACKMONEYKEEP', 'GETSERVERDATE', 'GETRECEIVEDPAYMENTS', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO']);
    expect(sent(T, 'GETRECEIVEDPAYMENTS')).toEqual([{ payBindRecordId: 'R1', shopId: 'S002' }]);
    // One waiting indicator spans the whole run of five requests; the booking opens none of its
    // own.
    expect(T.waiting).toMatchObject({ open: false, opened: 1, closedCount: 1 });
  });

  // The server's message is shown when it has one, otherwise the general failure text. These cases
  // got an answer, unlike the lost replies further down, so the next tap saves directly.
  it.each([
    [() => ({ retCode: 0, retMsg: '用户密码错误' }), '用户密码错误'],
    [() => ({ retCode: null, retMsg: '' }), '请求服务器失败，请确认网络链接！'],
    [() => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed save keeps the form as typed; the next one is computed afresh (%#)', async (reply, shown) => {
    let n = 0;
    const T = await startForm({ serve: { BACKMONEYKEEP: () => (n++ === 0 ? reply() : { retCode: 1, obj: SAVED }) } });
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect([value('bindAmount'), value('bindDiscounts'), value('notes'), text('payUnit')]).toEqual(['1.10', '0.60', '现金收讫', '*收入单位 工商银行基本户']);
    expect([T.fired, T.closed]).toEqual([[], []]);
    // Without the discount the 1.10 is split anew as 1.00 for order 1001 and 0.10 for 1002.
    // Amounts kept from the failed attempt would still show the 0.60.
    type('bindDiscounts', '');
    $('btn_save').click();
    await T.settle();
    const [, second] = sent(T, 'BACKMONEYKEEP');
    expect(second.orderInfoBoList.map((o: any) => [o.orderNum, o.discountNew, o.backMoneyNew])).toEqual([['1001', 0, 1], ['1002', 0, 0.1]]);
    expect(T.closed).toEqual(['add_order_pay_bind']);
  });

  it('a double tap saves once', async () => {
    let answer!: (v: unknown) => void;
    const T = await startForm({ serve: { BACKMONEYKEEP: () => new Promise((r) => (answer = r)) } });
    fillWorked(T);
    $('btn_save').click();
    $('btn_save').click();
    // The variable answer is set when the save's handler runs; calling it before that would throw.
    await Promise.resolve();
    answer({ retCode: 1, obj: SAVED });
    await T.settle();
    expect(sent(T, 'BACKMONEYKEEP')).toHaveLength(1);
    expect(sent(T, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO')).toHaveLength(1);
  });

  it('the password goes to the server but into no console line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const T = await startForm();
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    expect(sent(T, 'BACKMONEYKEEP')[0].userPassword).toBe(SECRET);
    // Proves that the request was logged at all. Without it, the empty result of the next check
    // would mean nothing.
    expect(lines.some((l) => l.includes('BACKMONEYKEEP') || l.includes('orderInfoBoList'))).toBe(true);
    expect(lines.filter((l) => l.includes(SECRET))).toEqual([]);
  });
});

describe('the booking after the form closed', () => {
  // The zone is shared by the whole process, so the value from before the tests is kept and
  // restored after each one.
  const TZ = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (TZ === undefined) delete process.env.TZ;
    else process.env.TZ = TZ;
  });

  // Both numbers are the start of 1 May 2024 in their zone: Shanghai reaches it 8 hours before UTC
  // midnight (1714521600000), New York 4 hours after it.
  it.each([
    ['Asia/Shanghai', 1714492800000],
    ['America/New_York', 1714536000000],
  ])('in %s: the remark exactly, the booking day at local midnight of the server date', async (tz, day) => {
    // Set before the form starts, so that each date it computes falls in this zone.
    process.env.TZ = tz;
    const T = await startForm({ serve: { GETSERVERDATE: () => '2024-05-01 23:59:59' } });
    fillWorked(T, '2024-05-01');
    $('btn_save').click();
    await T.settle();
    // The day of payment is sent as UTC midnight and so is the same in both zones, unlike the
    // booking day.
    expect(sent(T, 'BACKMONEYKEEP')[0].returnTime).toBe(1714521600000);
    // Built from the save's reply: 12345 fen becomes 123.45, 500 becomes 5.00, and the record time
    // loses its hour. The note typed into the form does not appear.
    const remark = '回款人：吴会计 回款时间:2026-06-15 回款金额：123.45 优惠金额：5.00入账金额:123.45备注：无';
    const who = { shopId: 'S002', companyId: 'C002' };
    expect(sent(T, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO')).toEqual([{
      financePayUnitBo: { id: 'PU1', unitName: '工商银行基本户' },
      orderRevenueCreditedBos: [{
        financeLedger: {
          inLedgerUserId: 'U014', createUserId: 'U014', inLedgerUserName: '吴会计', createUserName: '吴会计',
          payUnitId: 'PU1', payType: '1', inLedgerTime: day, ledgerType: 1, cusId: 'C0102', ...who, remark,
          otherMoney: 0, money: 123.45,
        },
        incomeState: 0, ...who, remark, inLedgerTime: day, ledgerType: 1, otherIncomeMoney: 0, isAll: 0,
        incomeMoney: 123.45, payType: '1', custId: 'C0102', payBindOrderNo: 'HK20260615001', bindRecordId: 'R1',
        financeLedgerFileBos: [],
        orderReceivedPayments: [
          { id: 'P1', incomeState: 0, incomeMoney: 100, incomeTime: day, incomeUserId: 'U014', incomeUserName: '吴会计', orderId: 'O1001' },
          { id: 'P2', incomeState: 0, incomeMoney: 23.45, incomeTime: day, incomeUserId: 'U014', incomeUserName: '吴会计', orderId: 'O1002' },
        ],
      }],
      userId: 'U014', userName: '吴会计', ...who,
    }]);
  });

  it('a reply amount of 100 is written plainly after "入账金额:"; the pay unit named by the reply wins', async () => {
    // The inner 10000 fen is written as 100.00, but the outer 100 goes into the remark without
    // decimals. The reply also names a pay unit other than the picked one.
    const saved = { ...SAVED, bindAmount: 100, unitName: '现金柜', orderPayBindRecord: { ...SAVED.orderPayBindRecord, bindAmount: 10000, bindDiscounts: 0 } };
    const T = await startForm({ serve: { BACKMONEYKEEP: () => ({ retCode: 1, obj: saved }), GETRECEIVEDPAYMENTS: () => ({ retCode: 0 }) } });
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    const [booking] = sent(T, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO');
    expect(booking.financePayUnitBo).toEqual({ id: 'PU1', unitName: '现金柜' });
    expect(booking.orderRevenueCreditedBos[0].remark).toBe('回款人：吴会计 回款时间:2026-06-15 回款金额：100.00 优惠金额：0.00入账金额:100备注：无');
    // A payments reply without a list does not stop the booking; it goes out with no payment rows.
    expect(booking.orderRevenueCreditedBos[0].orderReceivedPayments).toEqual([]);
    expect(booking.orderRevenueCreditedBos[0].incomeMoney).toBe(100);
  });

  // The chain stops at the first step that fails, and the last column lists the steps reached. An
  // unreadable date counts as a failure just like a lost connection.
  it.each([
    ['GETSERVERDATE', { __fail: true }, ['GETSERVERDATE']],
    ['GETSERVERDATE', 'not a date', ['GETSERVERDATE']],
    ['GETRECEIVEDPAYMENTS', { __fail: true }, ['GETSERVERDATE', 'GETRECEIVEDPAYMENTS']],
    ['SAVEFINANCELEDGERORDERREVENUECREDITEDBO', { __status: 500 }, ['GETSERVERDATE', 'GETRECEIVEDPAYMENTS', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO']],
  ])('a failing %s (%j) leaves the collection saved and tells the user it is not booked', async (service, reply, road) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const T = await startForm({ serve: { [service]: () => reply } });
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    // Skips the customer load and the save, leaving the steps of the booking.
    expect(T.requests.map((r) => r.service).slice(2)).toEqual(road);
    // The collection itself succeeded, so the order list is still told and the form still closes;
    // the toast is the user's sole sign that the booking is missing.
    expect(T.fired.map((f) => f.name)).toEqual(['fnInitDataListBack']);
    expect(T.closed).toEqual(['add_order_pay_bind']);
    expect(T.toasts).toEqual(['回款已保存，自动入账失败，请在我的账本中补记']);
    // The log line carries the collection's number, by which the missing booking can be traced.
    expect(lines.some((l) => l.includes('collection not booked') && l.includes('HK20260615001'))).toBe(true);
  });
});

describe('the scan path', () => {
  // Builds a handler for an order with its customer. The customer id is taken from this reply,
  // since the scan hands over an order id alone.
  const scanned = (order: object) => () => ({ retCode: 1, obj: { orderInfoBo: order, shopCustInfo: { id: 'C0102', custName: '蓝海文具' } } });
  const OWING = { orderId: 'O0102', orderNum: 'DD1', sortTime: '2026-05-08 09:00:00', lateMoney: 88.8, totalAmount: 88.8, discard: 0 };
  const startScan = (reply: ServeHandler) =>
    startForm({ extras: { fromId: 1, orderId: 'O0102' }, serve: { OVERRECEIPTMONEYDETAILBYORDERID: reply } });

  it('loads the order under the waiting indicator and collects on it; "保存成功", no event, no booking', async () => {
    const T = await startScan(scanned(OWING));
    expect(sent(T, 'OVERRECEIPTMONEYDETAILBYORDERID')).toEqual([{ orderId: 'O0102', shopId: 'S002' }]);
    expect(sent(T, 'QUERYCUSTBYID')).toEqual([{ id: 'C0102' }]);
    expect(text('waitMoneyAll')).toBe('88.80元');
    payUnit(T);
    type('bindAmount', '88.8');
    $('btn_save').click();
    await T.settle();
    // isPayBind is "1" for a scanned order and "0" on the ordinary path.
    expect(sent(T, 'BACKMONEYKEEP')[0]).toMatchObject({ custId: 'C0102', isPayBind: '1', orderInfoBoList: [{ ...OWING, discountNew: 0, backMoneyNew: 88.8 }] });
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.closed).toEqual(['add_order_pay_bind']);
    expect(T.fired).toEqual([]);
    // The list ends with the save: no server date, payments or booking follow.
    expect(T.requests.map((r) => r.service)).toEqual(['OVERRECEIPTMONEYDETAILBYORDERID', 'QUERYCUSTBYID', 'BACKMONEYKEEP']);
    // One indicator for loading the order and one for saving.
    expect(T.waiting.opened).toBe(2);
  });

  // A voided order arrives with discard 1, while a deleted one is refused by the server, whose own
  // message is replaced by a fixed text. Both end before the customer is asked for.
  it.each([
    ['a voided order', scanned({ ...OWING, discard: 1 }), '该订单已作废，不能进行回款操作'],
    ['a deleted or unknown order', () => ({ retCode: 0, retMsg: '订单不存在' }), '改订单已作废(删除)，不能进行回款操作'],
  ])('%s: the toast and the form closes', async (_n, reply, toast) => {
    const T = await startScan(reply);
    expect(T.toasts).toEqual([toast]);
    expect(T.closed).toEqual(['add_order_pay_bind']);
    expect(sent(T, 'QUERYCUSTBYID')).toEqual([]);
  });

  it('an order that owes nothing: the alert, and the form closes with it', async () => {
    // The amount is the text "0.00", which is not empty and has to be read as a number to count as
    // nothing owed.
    const T = await startScan(scanned({ ...OWING, lateMoney: '0.00' }));
    expect(alerts()).toEqual(['该订单不需要回款或已全部回款']);
    // The customer is loaded before the sum due is judged, so this request goes out even though
    // nothing can be collected.
    expect(sent(T, 'QUERYCUSTBYID')).toHaveLength(1);
    expect(T.closed).toEqual([]);
    closeAlert();
    expect(T.closed).toEqual(['add_order_pay_bind']);
  });
});

describe('a collection whose reply was lost', () => {
  const UNKNOWN = '网络中断，未收到服务器的答复，本次保存可能已经成功。请先查看记录，再决定是否重新保存';
  // Matches the worked form in customer-side details: 1.10 paid, 0.60 off, the same pay unit and
  // user. Two rows differ just in time and ids, so the time must decide whether a row is the lost
  // save.
  const row = (time: string, id: string) => ({
    payBindOrderNo: 'HK' + id, createTime: '2026-06-14 00:00:00', bindMoney: 1.1, discountMoney: 0.6, unitName: '工商银行基本户',
    userName: '吴会计', createTime2: time, orderNumber: 2, payBindRecordId: id, backMoney: 1.1,
  });

  // The form's clock starts at 10:00:00 on 15 June. R9, made three seconds later, is taken for the
  // lost save; R8 from the afternoon before has the same amounts but is too old, so the collection
  // is sent again.
  it.each([
    ['is on the server: the next tap saves nothing again, closes and books the one found', true],
    ['is not on the server (only an older one like it): the next tap saves', false],
  ])('%s', async (_what, there) => {
    let n = 0;
    const T = await startForm({
      serve: {
        // The first save loses its reply; a second, if one is sent, succeeds with record R1.
        BACKMONEYKEEP: () => (n++ === 0 ? { __fail: true } : { retCode: 1, obj: SAVED }),
        SHOW_PAYBIND_LIST: () => ({
          retCode: 1,
          obj: { orderPayBindBoList: [...(there ? [row('2026-06-15 10:00:03', 'R9')] : []), row('2026-06-14 16:00:00', 'R8')] },
        }),
      },
    });
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    expect(alerts()).toEqual([UNKNOWN]);
    // The form must stay open and filled, as the user may have to save the same data again.
    expect([T.closed, T.fired, value('bindAmount'), value('notes')]).toEqual([[], [], '1.10', '现金收讫']);
    closeAlert();
    $('btn_save').click();
    await T.settle();
    // The list is asked for once, on the second tap, and narrowed to this customer and shop.
    expect(sent(T, 'SHOW_PAYBIND_LIST')).toEqual([expect.objectContaining({ custId: 'C0102', shopId: 'S002' })]);
    expect(sent(T, 'BACKMONEYKEEP')).toHaveLength(there ? 1 : 2);
    expect(T.closed).toEqual(['add_order_pay_bind']);
    expect(T.toasts.includes('上次保存已经成功，未重复保存')).toBe(there);
    const booked = sent(T, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO')[0];
    // The booking must name the record that really exists: R9 as found in the list, or R1 from the
    // second save.
    expect(booked.orderRevenueCreditedBos[0].bindRecordId).toBe(there ? 'R9' : 'R1');
  });

  // While it is unknown whether the first save went through, sending again could collect twice.
  // The second tap therefore ends with a toast, and the count of saves stays at 1.
  it('a look that fails saves nothing and keeps the form', async () => {
    const T = await startForm({ serve: { BACKMONEYKEEP: () => ({ __fail: true }), SHOW_PAYBIND_LIST: () => ({ __status: 500 }) } });
    fillWorked(T);
    $('btn_save').click();
    await T.settle();
    closeAlert();
    $('btn_save').click();
    await T.settle();
    expect(sent(T, 'BACKMONEYKEEP')).toHaveLength(1);
    expect(T.toasts).toEqual(['无法确认上次保存是否成功，本次未保存，请检查网络后重试']);
    expect([T.closed, value('bindAmount')]).toEqual([[], '1.10']);
  });
});
