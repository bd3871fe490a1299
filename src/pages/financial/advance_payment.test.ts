// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';

// Pictures do not decode in this test page: each load succeeds and encodes to a marked address.
vi.mock('../../common/pictures', () => ({
  // Calls back at once, within the same call, so a test needs no image event to get past the
  // loading step.
  loadPicture: (src: string, ok: (img: { src: string }) => void) => ok({ src }),
  // The source address is put into the result in base64, so different pictures give different
  // data.
  getBase64Image: (img: { src: string }) => 'data:image/png;base64,' + btoa(img.src),
}));

const ONE = 'pages/financial/advance_payment';
const MANY = 'pages/financial/advance_payment_multiple';
const SAVE = 'SAVEFINANCELEDGERORDERADVANCEINCOMEBO';
const STORE = { shop_id: 'S001', user_id: 'U004', user_name: '钱财务', company_id: 'C001', role_id: '4', factory_id: 'F001' };

/**
 * An unposted bill with an advance of 20000 fen, that is 200.00 yuan. The index is appended to ids
 * and to the day, so it must be a single digit: 1 gives 2026-06-11, while 12 would give no valid
 * date. `change` is spread last and overrides any field, also with undefined.
 */
const bill = (i: number, change: Record<string, unknown> = {}) => ({
  billId: 'B000' + i, orderId: 'O000' + i, orderNum: 'DD2026061500' + i, custId: 'C000' + i, bciCustName: '金桥超市',
  bciContacts: '陈强', bciCustPhone: '13911110002', sortTime: '2026-06-1' + i + ' 11:20:00', advance: 20000, userName: '王建国',
  advanceInAccount: 0, financeLedgerFileBos: [], ...change,
});
const POSTED: ServeHandler = () => ({ retCode: 1, retMsg: '入账成功' });
/** 2019-03-05 00:00:00 UTC. */
const MARCH_5 = 1551744000000;

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Only the postings, so that lookups sent after a lost reply do not disturb the counts.
 */
const saves = (T: TestRuntime) => T.requests.filter((r) => r.service === SAVE).map((r) => r.in as any);
/**
 * Moves the faked clock by 1 ms and lets pending promises run, enough for a request and its reply
 * but far short of the 1500 ms wait before the screen returns.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);

/**
 * Rights are passed the way the store holds them, as a JSON text of ids marked checked. The list
 * window is declared open so that the screen has someone to report to.
 */
function start(page: string, extraBill: unknown, opts: { save?: ServeHandler; rights?: string[] } = {}): Promise<TestRuntime> {
  return startScreen(page, {
    store: { ...STORE, functionData: JSON.stringify((opts.rights ?? []).map((id) => ({ id, checked: true }))) },
    extras: { bill: extraBill },
    openIds: ['order_advance_payment'],
    serve: { [SAVE]: opts.save ?? POSTED },
  });
}

/**
 * Opens the date input through the row, then sets the value and raises the change event by hand,
 * since a scripted value raises none.
 */
function pickDay(day: string): void {
  $('in_ledger_time').click();
  const input = document.querySelector<HTMLInputElement>('input.kit-date-input')!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
}

/**
 * Fills in the whole posting by default, so a test names only what it leaves out: `unit` or `type`
 * false, or an empty `day`. The second-level item is optional and chosen only on request. The
 * unit, the type and the item arrive as events, as the picker windows would send them.
 */
function choose(T: TestRuntime, what: { unit?: boolean; type?: boolean; day?: string; second?: boolean } = {}): void {
  if (what.unit !== false) T.dispatch('creatPayUnit', { dataArr: { id: 'PU002', unitName: '工商银行对公户' } });
  if (what.type !== false) T.dispatch('creatPayType', { dataArr: { itemValue: '1', itemName: '转账' } });
  if (what.second) T.dispatch('creatSecondExpense', { dataArr: { id: 'SE004', secondExpenseName: '定金' } });
  if (what.day !== '') pickDay(what.day ?? '2019-03-05');
}

/**
 * `i` is the bill's position counted from 0, so the second bill's remark is `remark_1`.
 */
function type(i: number, text: string): void {
  const area = $<HTMLTextAreaElement>('remark_' + i);
  area.value = text;
  area.dispatchEvent(new Event('input'));
}

/**
 * The expected entry for one bill. Money, remark, time and pay type stand both in the income
 * record and in its nested `financeLedger`, so a change to one must reach the other. The
 * customer's key differs between the two: `custId` outside, `cusId` inside.
 */
const entry = (b: ReturnType<typeof bill>, money: string, remark: string) => ({
  incomeState: 0, incomeMoney: money, factoryId: 'F001', companyId: 'C001', remark, inLedgerTime: MARCH_5, ledgerType: 1,
  payType: '1', custId: b.custId, orderId: b.orderId, billId: b.billId,
  financeLedger: {
    money, inLedgerUserId: 'U004', inLedgerUserName: '钱财务', createUserId: 'U004', createUserName: '钱财务', payUnitId: 'PU002',
    payType: '1', inLedgerTime: MARCH_5, ledgerType: 1, cusId: b.custId, factoryId: 'F001', companyId: 'C001', remark,
  },
});
/**
 * What the batch shares is sent once around the entries: the pay unit, the user and the
 * second-level item. Without an item its two keys are still sent, as empty texts.
 */
const top = (bos: unknown[], second = { secondExpenseId: '', secondExpenseName: '' }) => ({
  payUnitBo: { id: 'PU002', unitName: '工商银行对公户' }, orderAdvanceIncomeBos: bos, userId: 'U004', userName: '钱财务',
  factoryId: 'F001', companyId: 'C001', ...second,
});

// Only the timeout functions are faked, so the 1500 ms delay is under the tests' control while
// dates and promises stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

describe('posting one bill', () => {
  it('shows the bill: both amounts with two decimals, the order number, the prompts and 预付款', async () => {
    await start(ONE, bill(1));
    expect(document.title).toBe('预付款入账');
    expect(flat($('total_money'))).toBe('200.00');
    expect(flat(document.querySelector('.ap-money'))).toBe('200.00');
    expect(flat(document.querySelector('.ap-order'))).toBe('订单编号:DD20260615001');
    expect(['pay_unit', 'pay_type', 'in_ledger_time', 'second_item'].map((id) => flat($(id).querySelector('.kit-row-value'))))
      .toEqual(['请选择收入单位', '请选择支付方式', '请选择收支时间', '请选择二级费用项目']);
    expect(flat($('first_item'))).toBe('预付款');
    expect($<HTMLTextAreaElement>('remark_0').placeholder).toBe('限制200字以内');
    expect($<HTMLTextAreaElement>('remark_0').maxLength).toBe(200);
    expect(flat($('cancel_btn'))).toBe('取消');
  });

  // The first row leaves out all three choices and still shows only the unit's message, so the
  // unit is checked first. The other rows each leave out a single choice.
  it.each([
    ['nothing chosen', {}, '收入单位不能为空', { unit: false, type: false, day: '' }],
    ['no pay type', {}, '支付方式不能为空', { type: false }],
    ['no day', {}, '收支时间不能为空', { day: '' }],
  ])('%s: only "%s" is shown and nothing is sent', async (_n, _x, text, what) => {
    const T = await start(ONE, bill(1));
    choose(T, what);
    $('save_btn').click();
    await flush();
    expect(T.toasts).toEqual([text]);
    expect(saves(T)).toEqual([]);
  });

  it('sends the exact posting: UTC day, two-decimal texts, remark with "无", no item, no attachments', async () => {
    const T = await start(ONE, bill(1));
    choose(T);
    expect(flat($('in_ledger_time').querySelector('.kit-row-value'))).toBe('2019-03-05');
    $('save_btn').click();
    await flush();
    const b = bill(1);
    // The remark is put together from the bill and the typed text: the recorder, the date part of
    // `sortTime`, the amount, and "无" when nothing was typed. The bill's empty attachment list
    // must not be sent, as `toEqual` would not accept an extra empty array.
    expect(saves(T)).toEqual([top([entry(b, '200.00', '录单员：王建国 下单时间:2026-06-11 预付款金额：200.00备注：无')])]);
  });

  it('a typed remark, a second-level item and the bill\'s attachments go with the posting', async () => {
    const files = [{ originalName: '收据.jpg', fileExt: '.jpg', userId: 'U004' }];
    // 12345 fen must come out as 123.45 in the money fields and in the remark alike.
    const T = await start(ONE, bill(1, { advance: 12345, financeLedgerFileBos: files }));
    choose(T, { second: true });
    type(0, '门头定金');
    $('save_btn').click();
    await flush();
    expect(saves(T)).toEqual([top([{
      ...entry(bill(1), '123.45', '录单员：王建国 下单时间:2026-06-11 预付款金额：123.45备注：门头定金'),
      financeLedgerFileBos: files,
    }], { secondExpenseId: 'SE004', secondExpenseName: '定金' })]);
  });

  it('shows the reply\'s message, and 1500 ms later tells the list and closes', async () => {
    const T = await start(ONE, bill(1));
    choose(T);
    $('save_btn').click();
    await flush();
    expect(T.toasts).toEqual(['入账成功']);
    // Together with the flush about 1401 ms have passed, still short of 1500; the next 100 ms
    // carry the clock over it.
    await vi.advanceTimersByTimeAsync(1400);
    expect(T.fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(T.fired).toEqual([{ id: 'order_advance_payment', name: 'fnBack', detail: {} }]);
    expect(T.closed).toEqual(['advance_payment']);
  });

  it('a refusal is shown and the screen returns to the list all the same', async () => {
    // A refusal is an answer from the server, so the screen reports to the list and closes just as
    // after a success, unlike the HTTP failure below.
    const T = await start(ONE, bill(1), { save: () => ({ retCode: 0, retMsg: '订单DD20260615001的预付款已入账' }) });
    choose(T);
    $('save_btn').click();
    await vi.advanceTimersByTimeAsync(1600);
    expect(T.toasts).toEqual(['订单DD20260615001的预付款已入账']);
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([['order_advance_payment', 'fnBack']]);
    expect(T.closed).toEqual(['advance_payment']);
  });

  it('an HTTP failure keeps everything for another "保存"', async () => {
    // A switch that makes the same server fail first and accept later, without starting the screen
    // again.
    let down = true;
    const T = await start(ONE, bill(1), { save: () => (down ? { __status: 502 } : { retCode: 1, retMsg: '入账成功' }) });
    choose(T);
    type(0, '定金');
    $('save_btn').click();
    // Waits past the 1500 ms, so the empty lists below prove that no return was scheduled after
    // the failure.
    await vi.advanceTimersByTimeAsync(1600);
    expect(T.toasts).toEqual(['保存失败，请检查网络连接']);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect($<HTMLTextAreaElement>('remark_0').value).toBe('定金');
    down = false;
    $('save_btn').click();
    await flush();
    expect(saves(T)).toHaveLength(2);
    // The repeated posting equals the first in full, so the failure changed none of the choices,
    // remarks or times held.
    expect(saves(T)[1]).toEqual(saves(T)[0]);
  });

  it.each([
    ['one bill', ONE, bill(1)],
    ['several bills', MANY, [bill(1), bill(2)]],
  ])('%s: the waiting indicator stands while the posting is out and goes with its answer', async (_what, page, extra) => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, so the state between request and
    // reply can be observed.
    const T = await start(page, extra, { save: () => new Promise((r) => (answer = r)) as never });
    choose(T);
    expect(T.waiting.open).toBe(false);
    $('save_btn').click();
    await flush();
    expect([T.waiting.open, T.waiting.title]).toEqual([true, '保存中...']);
    answer({ retCode: 1, retMsg: '入账成功' });
    await flush();
    // A closed count of 1 shows that the indicator is taken down once and not a second time by
    // another path.
    expect([T.waiting.open, T.waiting.closedCount]).toEqual([false, 1]);
  });

  it('a second tap while the posting is out, or once it is answered, sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const T = await start(ONE, bill(1), { save: () => new Promise((r) => (answer = r)) as never });
    choose(T);
    // The taps cover three moments: twice in a row before anything is sent, again while the
    // request is out, and once more after the answer, while the screen waits to return. None but
    // the first may send.
    $('save_btn').click();
    $('save_btn').click();
    await flush();
    $('save_btn').click();
    await flush();
    expect(saves(T)).toHaveLength(1);
    answer({ retCode: 1, retMsg: '入账成功' });
    await flush();
    $('save_btn').click();
    await flush();
    expect(saves(T)).toHaveLength(1);
    expect(T.toasts).toEqual(['入账成功']);
  });

  it('the pickers open with the choice held; an answer without its record sets the choice back', async () => {
    const T = await start(ONE, bill(1));
    $('pay_unit').click();
    // The day is left out here because it has no picker window of its own; the first tap above was
    // made with nothing chosen, hence the empty `payUnitId` below.
    choose(T, { second: true, day: '' });
    $('pay_unit').click();
    $('pay_type').click();
    $('second_item').click();
    // Each picker gets this window's name to answer to and the id held so far. The second-level
    // list is also told its parent code, '1002'.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['select_payunit_list', { payUnitHtmlId: 'advance_payment', payUnitId: '' }],
      ['select_payunit_list', { payUnitHtmlId: 'advance_payment', payUnitId: 'PU002' }],
      ['select_paytype_list', { payTypeHtmlId: 'advance_payment', payType: '1' }],
      ['select_second_expense_list', { parentCode: '1002', secondExpenseHtmlId: 'advance_payment', secondExpenseId: 'SE004' }],
    ]);
    expect(['pay_unit', 'pay_type', 'second_item'].map((id) => flat($(id).querySelector('.kit-row-value')))).toEqual(['工商银行对公户', '转账', '定金']);
    // An event without `dataArr` means the choice was cleared, and the row falls back to its
    // prompt.
    T.dispatch('creatPayUnit', {});
    T.dispatch('creatSecondExpense', {});
    expect(['pay_unit', 'second_item'].map((id) => flat($(id).querySelector('.kit-row-value')))).toEqual(['请选择收入单位', '请选择二级费用项目']);
    pickDay('2019-03-05');
    // The pay type and the day are still held, so the unit's message proves that the cleared unit
    // is gone from the state and not just from the row.
    $('save_btn').click();
    await flush();
    expect(T.toasts).toEqual(['收入单位不能为空']);
  });

  // Both ways out tell the list to reload although nothing was posted, and they do so at once,
  // without the 1500 ms delay.
  it.each([
    ['"取消"', () => $('cancel_btn').click()],
    ['the back arrow', () => $('header_back').click()],
  ])('%s makes the list reload and closes', async (_n, tap) => {
    const T = await start(ONE, bill(1));
    tap();
    expect(T.fired).toEqual([{ id: 'order_advance_payment', name: 'fnBack', detail: {} }]);
    expect(T.closed).toEqual(['advance_payment']);
  });

  it('the system back key closes without a word to the list', async () => {
    const T = await start(ONE, bill(1));
    // Unlike the arrow in the header, the system key does not pass through the screen's own
    // leaving step, so no event is fired.
    T.pressBack();
    expect(T.fired).toEqual([]);
    expect(T.closed).toEqual(['advance_payment']);
  });

  it('with amounts masked ("01501") both amounts show "***", the posting still carries the amount', async () => {
    // The right is given as the id '01501' in the store; holding it hides amounts instead of
    // revealing them.
    const T = await start(ONE, bill(1), { rights: ['01501'] });
    expect([flat($('total_money')), flat(document.querySelector('.ap-money'))]).toEqual(['***', '***']);
    choose(T);
    $('save_btn').click();
    await flush();
    // Masking is a matter of display only: the posted money is computed from the bill and not read
    // back from the page.
    expect(saves(T)[0].orderAdvanceIncomeBos[0].incomeMoney).toBe('200.00');
  });

  it('a bill without an order time says "--" there in the remark; pictographs leave the remark', async () => {
    // The override sets `sortTime` to undefined, so there is no date to cut from it and the remark
    // falls back to "--".
    const T = await start(ONE, bill(1, { sortTime: undefined }));
    choose(T);
    type(0, '定金😀');
    $('save_btn').click();
    await flush();
    expect(saves(T)[0].orderAdvanceIncomeBos[0].remark).toBe('录单员：王建国 下单时间:-- 预付款金额：200.00备注：定金');
    // The field shows the stripped text as well, so what the user sees is what was sent.
    expect($<HTMLTextAreaElement>('remark_0').value).toBe('定金');
  });
});

describe('posting several bills', () => {
  it('shows a numbered block per bill and the total as a sum of fen', async () => {
    // The total adds whole fen before formatting: 10010 + 20020 = 30030, shown as 300.30. Adding
    // the yuan values as decimals could bring in rounding errors.
    await start(MANY, [bill(1, { advance: 10010 }), bill(2, { advance: 20020 })]);
    expect($$('.ap-order').map(flat)).toEqual(['1订单号:DD20260615001', '2订单号:DD20260615002']);
    expect($$('.ap-money').map(flat)).toEqual(['100.10', '200.20']);
    expect(flat($('total_money'))).toBe('300.30');
    expect($$('.ap-upload').map(flat)).toEqual(['＋上传附件', '＋上传附件']);
  });

  it('sends one entry per bill in the order shown, each with its own amount, ids and remark', async () => {
    // The third bill of 5 fen checks the padding: it must be sent as '0.05'. The second has
    // another recorder, which shows that each remark uses its own bill.
    const bills = [bill(1, { advance: 10010 }), bill(2, { advance: 20020, userName: '李娜' }), bill(3, { advance: 5 })];
    const T = await start(MANY, bills);
    choose(T, { second: true });
    // Only the second bill gets a text; the other two must keep "无", so remarks do not leak
    // between bills.
    type(1, '第二张的定金');
    $('save_btn').click();
    await flush();
    expect(saves(T)).toEqual([top([
      entry(bills[0], '100.10', '录单员：王建国 下单时间:2026-06-11 预付款金额：100.10备注：无'),
      entry(bills[1], '200.20', '录单员：李娜 下单时间:2026-06-12 预付款金额：200.20备注：第二张的定金'),
      entry(bills[2], '0.05', '录单员：王建国 下单时间:2026-06-13 预付款金额：0.05备注：无'),
    ], { secondExpenseId: 'SE004', secondExpenseName: '定金' })]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(T.fired).toEqual([{ id: 'order_advance_payment', name: 'fnBack', detail: {} }]);
    expect(T.closed).toEqual(['advance_payment_multiple']);
  });

  it('no pay type: "支付方式不能为空" and nothing is sent; a double tap sends the batch once', async () => {
    const T = await start(MANY, [bill(1), bill(2)]);
    choose(T, { type: false });
    $('save_btn').click();
    await flush();
    expect([T.toasts, saves(T)]).toEqual([['支付方式不能为空'], []]);
    // One pay type is chosen for the whole batch and must reach every entry and its nested
    // `financeLedger`. The earlier stop at the check must not block this later save.
    T.dispatch('creatPayType', { dataArr: { itemValue: '4', itemName: '微信' } });
    $('save_btn').click();
    $('save_btn').click();
    await flush();
    expect(saves(T)).toHaveLength(1);
    expect(saves(T)[0].orderAdvanceIncomeBos.map((b: any) => [b.billId, b.payType, b.financeLedger.payType]))
      .toEqual([['B0001', '4', '4'], ['B0002', '4', '4']]);
  });

  it('a photo added to one bill travels with that bill alone', async () => {
    const T = await start(MANY, [bill(1), bill(2)]);
    // The next picture the test runtime hands out; the tap on `upload_1` attaches it to the second
    // bill.
    T.nextImage = { path: 'blob:receipt', name: 'IMG_1.JPG', size: 10 };
    $('upload_1').click();
    T.answer(2);
    await flush();
    choose(T);
    $('save_btn').click();
    await flush();
    // If no posting was sent, the empty fallback makes the comparison below fail with a readable
    // difference instead of an exception here.
    const bos = saves(T)[0]?.orderAdvanceIncomeBos ?? [];
    // The picture is named .JPG, but its entry says .png, in line with the PNG data the mocked
    // encoder returns. The first bill's list stays empty.
    expect(bos.map((b: any) => (b.financeLedgerFileBos ?? []).map((f: any) => f.fileExt))).toEqual([[], ['.png']]);
  });
});

describe('a posting whose reply was lost', () => {
  const LOOK = 'QUERYORDERADVANCEINCOMEINFO';
  /** The list answers each bill asked by its order number in the state given. */
  const list = (posted: Record<string, number | 'gone'>): ServeHandler => (req: any) => ({
    retCode: 1, obj: { page: {} },
    objs: [bill(1), bill(2)].filter((b) => b.orderNum === req.orderNum && posted[b.billId] !== 'gone')
      .map((b) => ({ ...b, advanceInAccount: posted[b.billId] })),
  });

  // `posted` gives the state the list reports for each bill, 1 being posted and 0 not. The batch
  // counts as saved only when all its bills are posted. The number is the total of postings sent,
  // the first one included.
  it.each<[string, string, unknown, Record<string, number | 'gone'>, number, string[]]>([
    ['one bill, posted: nothing is sent again, the screen returns as after the posting', ONE, bill(1), { B0001: 1 }, 1, [FOUND]],
    ['one bill, not posted: the next tap posts it', ONE, bill(1), { B0001: 0 }, 2, ['入账成功']],
    ['several bills, all posted: nothing is sent again', MANY, [bill(1), bill(2)], { B0001: 1, B0002: 1 }, 1, [FOUND]],
    ['several bills, one not posted: the batch is sent again', MANY, [bill(1), bill(2)], { B0001: 1, B0002: 0 }, 2, ['入账成功']],
  ])('%s', async (_what, page, extra, posted, sends, toasts) => {
    // The first posting's reply gets lost; a later one is answered with the success given here.
    const T = await start(page, extra, { save: lostOnce({ retCode: 1, retMsg: '入账成功' }) });
    T.serve({ [LOOK]: list(posted) });
    choose(T);
    type(0, '定金');
    $('save_btn').click();
    await flush();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect([T.closed, $<HTMLTextAreaElement>('remark_0').value]).toEqual([[], '定金']);
    // Dismissing the notice sends nothing by itself; the check is made when "保存" is tapped again.
    answerDialog();
    $('save_btn').click();
    await flush();
    // Each bill is asked about separately by its order number, in the order shown: 'B0001' ends in
    // 1 and so maps to DD20260615001.
    expect(T.requests.filter((r) => r.service === LOOK).map((r: any) => [r.in.orderNum, r.in.advanceInAccount]))
      .toEqual(Object.keys(posted).map((id) => ['DD2026061500' + id.slice(-1), '-1']));
    expect(saves(T)).toHaveLength(sends);
    // A repeated posting must carry the same content as the lost one, the typed remark included.
    if (sends === 2) expect(saves(T)[1]).toEqual(saves(T)[0]);
    expect(T.toasts).toEqual(toasts);
    // A posting that was found closes the screen after the same 1500 ms as one that was just
    // answered.
    await vi.advanceTimersByTimeAsync(1500);
    expect(T.closed).toEqual([page.split('/').pop()]);
  });

  // Two ways for the check to give no answer: the query fails, or it succeeds without the bill.
  // Neither proves that the posting is missing, so sending again could post it twice.
  it.each<[string, ServeHandler]>([
    ['the list fails', () => ({ __fail: true })],
    ['the bill is not in the answer', list({ B0001: 'gone' })],
  ])('%s: nothing is sent and the screen stays', async (_what, look) => {
    const T = await start(ONE, bill(1), { save: lostOnce({ retCode: 1, retMsg: '入账成功' }) });
    T.serve({ [LOOK]: look });
    choose(T);
    $('save_btn').click();
    await flush();
    answerDialog();
    $('save_btn').click();
    // The wait goes beyond the 1500 ms delay, so a return scheduled by mistake would show up in
    // `closed`.
    await vi.advanceTimersByTimeAsync(1600);
    // Only the lost posting is counted; the second tap ended at the check.
    expect(saves(T)).toHaveLength(1);
    expect(T.toasts).toEqual(['无法确认上次保存是否成功，本次未保存，请检查网络后重试']);
    expect(T.closed).toEqual([]);
  });
});
