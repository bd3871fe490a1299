// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Replaced by every start. The helpers below read it when called, so they follow the latest
 * screen, even when one test starts two.
 */
let T: TestRuntime;

/**
 * Texts throughout, as the phone's store holds them. `user_id` comes back in requests as `userId`,
 * `toId` or `createUser`, and `userPhone` as `phoneNum`.
 */
const STATE = { factory_id: 'F001', user_id: 'U003', role_id: '3', shop_id: 'S001', company_id: 'C001', userPhone: '13800000003' };
const FAIL = '请求服务器失败，请确认网络链接！';

/**
 * One default reply per service; `over` is spread last, so a test replaces just the services it
 * names. The shapes differ on purpose: records with `obj`, a bare number, and a list.
 */
function handlers(over: Record<string, ServeHandler> = {}): Record<string, ServeHandler> {
  return {
    // Type 0 feeds the month tile (4), while type 1 feeds both the year count (5) and the today
    // tile (1).
    QUERYEVERYORDERNUM1: (a) => ({ retCode: 1, obj: a.queryType === 0 ? { newOrderNum: 4 } : { newOrderNum: 5, todayNewOrderNum: 1 } }),
    QUERYNEWORDERMONEY: () => 1842.95,
    QUERYEVERYORDERNUM2: () => ({ retCode: 1, obj: { orderOutDateNum: 2, orderRushNum: 1, orderOverTimeNum: 3 } }),
    // Sums in fen: type 3 gives 250, shown as 2.50 for today, and type 0 gives 30000, shown as
    // 300.00 for the month.
    QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX: (a) => [{ payAmountSum: a.queryType === 3 ? 250 : 30000 }],
    // The empty text and the null are both expected to show as 0; the arrears of 995 fen show as
    // 9.95.
    QUERYFACTORYCUSTOMERDATA: () => ({ retCode: 1, obj: { newCustSum: '', custInArear: 4, amountInArear: 995, blackCustSum: null } }),
    QUERYMESSAGEUNREADNUM: () => ({ retCode: 1, count: 3 }),
    // Status 0 means nothing is pending, so tests about other things get no dialog.
    QUERYJOININVITE: () => ({ retCode: 1, obj: { inviteStatus: 0 } }),
    JOINFACTORY: () => ({ retCode: 0, retMsg: '已处理' }),
    ...over,
  };
}

interface Setup {
  finance?: boolean;
  state?: Record<string, string>;
  serve?: Record<string, ServeHandler>;
  platform?: 'android' | 'ios';
}

/**
 * Returns before the replies have been handled. A test that looks at figures or dialogs has to
 * await `T.settle()` first.
 */
async function startHome(s: Setup = {}): Promise<void> {
  // Both homes run under the window id `index`, which later appears as `orderHtmlId` or `openerId`
  // in the extras of the pages they open.
  T = await startScreen(s.finance ? 'pages/financial/financial_index' : 'pages/record/record_index', {
    id: 'index',
    platform: s.platform,
    store: { ...STATE, ...s.state },
    serve: handlers(s.serve),
  });
}

quietConsole();

afterEach(() => {
  // Runs after a failed test too, so the fixed date of the counter tests cannot leak into the ones
  // that follow.
  vi.useRealTimers();
});

/**
 * Drops the spaces, tabs and line breaks of the template's layout, but not non-breaking spaces. A
 * selector without a match gives null, which keeps an absent element apart from an empty one.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/[ \t\n]+/g, '') ?? null;
const tap = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();
/**
 * The inputs sent to one service, in sending order. An empty array therefore proves that the
 * service was not asked.
 */
const sent = (service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);

describe('figures', () => {
  it('shows the clerk figures in their units and asks for the user own orders', async () => {
    await startHome();
    // Checked before settling: the hint is the only toast at this point, while replies are still
    // outstanding.
    expect(T.toasts).toEqual(['点击[广告标识Pelliq]刷新首页数据']);
    await T.settle();
    expect(text('#yearOrderNum')).toBe('5');
    expect(text('#yearOrderMoney')).toBe('￥1842.95');
    // Three replies meet in this row: today comes from the type 1 counters, the month from type 0,
    // and the last three tiles from QUERYEVERYORDERNUM2.
    expect([...document.querySelectorAll('.tile')].map((t) => t.textContent!.replace(/[ \t\n]+/g, ''))).toEqual([
      '今日新增订单1', '本月新增订单4', '临期订单2', '加急订单1', '超时订单3',
    ]);
    expect(text('#todayPay')).toBe('2.50');
    expect(text('#monthPay')).toBe('300.00');
    expect(text('#unreadNum')).toBe('3');
    // The clerk's page has no such panel at all, as opposed to a hidden one, and the last check of
    // this test shows that its data is not requested either.
    expect(document.querySelector('#customerPanel')).toBeNull();
    const year = new Date().getFullYear();
    expect(sent('QUERYEVERYORDERNUM1')).toEqual([
      { factoryId: 'F001', userId: 'U003', queryType: 0 }, { factoryId: 'F001', userId: 'U003', queryType: 1 },
    ]);
    expect(sent('QUERYNEWORDERMONEY')).toEqual([{ factoryId: 'F001', userId: 'U003', queryType: 0, sortTime: year }]);
    expect(sent('QUERYEVERYORDERNUM2')).toEqual([{ factoryId: 'F001', userId: 'U003', queryType: 1 }]);
    expect(sent('QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX')).toEqual([
      { factoryId: 'F001', userId: 'U003', queryType: 3 }, { factoryId: 'F001', userId: 'U003', queryType: 0 },
    ]);
    expect(sent('QUERYMESSAGEUNREADNUM')).toEqual([{ factoryId: 'F001', toId: 'U003', msgState: 0 }]);
    expect(sent('QUERYFACTORYCUSTOMERDATA')).toEqual([]);
  });

  it('covers the whole company on the finance home and adds the customer panel', async () => {
    await startHome({ finance: true, state: { user_id: 'U004' } });
    await T.settle();
    // `userId` is what narrows figures to one user's orders, so the finance requests must lack it.
    // The two services left out address the user personally; the invitation request does carry
    // `userId` on this home.
    for (const r of T.requests.filter((x) => !['QUERYMESSAGEUNREADNUM', 'QUERYJOININVITE'].includes(x.service))) {
      expect(r.in).not.toHaveProperty('userId');
    }
    expect(sent('QUERYFACTORYCUSTOMERDATA')).toEqual([{ factoryId: 'F001' }]);
    expect(text('#newCustSum')).toBe('0');
    expect(text('#custInArear')).toBe('4');
    // This amount uses the half-width yen sign, unlike the full-width one of the year's money, so
    // the two cannot share an expected text.
    expect(text('#amountInArear')).toBe('(¥9.95)');
    expect(text('#blackCustSum')).toBe('0');
    expect(text('#customerPanel')).toContain('今日新增客户');
  });

  it('keeps the arrears but zeroes the other customer figures when the customer reply has no obj', async () => {
    // Counts the customer requests: the first gets a full record, later ones an `obj` of null.
    // Starting from non-zero figures is what makes keeping and zeroing distinguishable.
    let n = 0;
    await startHome({
      finance: true,
      serve: { QUERYFACTORYCUSTOMERDATA: () => (++n === 1 ? { obj: { newCustSum: 2, custInArear: 4, amountInArear: 995, blackCustSum: 1 } } : { retCode: 1, obj: null }) },
    });
    await T.settle();
    // Tapping the title loads the figures again, which brings the second reply.
    tap('.kit-header-title');
    await T.settle();
    expect([text('#newCustSum'), text('#custInArear'), text('#amountInArear'), text('#blackCustSum')]).toEqual(['0', '4', '(¥9.95)', '0']);
  });

  // Malformed replies fall back to 0.00. In the third row the 900 fen would show as 9.00 if a bare
  // record were accepted in place of a list.
  it.each([
    ['an empty list', [], '0.00'],
    ['a list whose first element is null', [null], '0.00'],
    ['a record instead of a list', { payAmountSum: 900 }, '0.00'],
    ['a null sum', [{ payAmountSum: null }], '0.00'],
  ])('a payment reply with %s', async (_n, reply, shown) => {
    await startHome({ serve: { QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX: () => reply } });
    await T.settle();
    expect(text('#todayPay')).toBe(shown);
  });

  // The second reply decides: a record is ignored and the earlier 1842.95 stays, null resets to
  // 0.00, and the text 12.5 is taken as a number and padded to two decimals.
  it.each([
    ['a record', { retCode: 1, obj: 5 }, '￥1842.95'],
    ['null', null, '￥0.00'],
    ['a numeric text', '12.5', '￥12.50'],
  ])('the year money reply as %s after a first good one', async (_n, second, shown) => {
    let n = 0;
    await startHome({ serve: { QUERYNEWORDERMONEY: () => (++n === 1 ? 1842.95 : second) } });
    await T.settle();
    tap('.kit-header-title');
    await T.settle();
    expect(text('#yearOrderMoney')).toBe(shown);
  });

  it('closes the waiting indicator with the unread count, not before', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await startHome({ serve: { QUERYMESSAGEUNREADNUM: async () => (await gate, { count: 7 }) } });
    // The unread request is still held by the gate, so a short real delay lets the other replies
    // arrive instead of waiting for everything to finish.
    await new Promise((r) => setTimeout(r, 30));
    expect(T.waiting.open).toBe(true);
    // Shows that the counters were already drawn, so it is the unread count alone that keeps the
    // indicator open.
    expect(text('#yearOrderNum')).toBe('5');
    release();
    await T.settle();
    expect(T.waiting.open).toBe(false);
    expect(text('#unreadNum')).toBe('7');
  });

  it('toasts the failures of the counters and the unread count, not of the payments', async () => {
    await startHome({
      finance: true,
      serve: {
        // The overrides fail in different ways: a failed transport here and for the payments,
        // status 500 for the unread count, and a body that is not JSON for the customer figures.
        QUERYEVERYORDERNUM1: () => ({ __fail: true }),
        QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX: () => ({ __fail: true }),
        QUERYMESSAGEUNREADNUM: () => ({ __status: 500 }),
        QUERYFACTORYCUSTOMERDATA: () => ({ __raw: 'not json' }),
      },
    });
    await T.settle();
    // Two counter requests, the unread count and the customer figures.
    expect(T.toasts.filter((t) => t === FAIL)).toHaveLength(4);
    expect(T.waiting.open).toBe(false);
    expect(text('#monthPay')).toBe('0.00');
  });

  it('re-reads only the unread count on fnRefreshNum', async () => {
    // Grows with each request, so the 2 expected at the end can only come from the second reading.
    let count = 1;
    await startHome({ serve: { QUERYMESSAGEUNREADNUM: () => ({ count: count++ }) } });
    await T.settle();
    // Marks where the start's own requests end, so that the slice below holds just what the event
    // caused.
    const before = T.requests.length;
    T.dispatch('fnRefreshNum');
    await T.settle();
    expect(T.requests.slice(before).map((r) => r.service)).toEqual(['QUERYMESSAGEUNREADNUM']);
    expect(text('#unreadNum')).toBe('2');
  });
});

describe('counters open the order list', () => {
  // Phone clock 2024-02-29 (a leap day, the month's last day); server date 2024-03-01.
  async function at(finance: boolean): Promise<void> {
    // Only `Date` is faked. Timers stay real, so waits based on `setTimeout` still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 1 is February.
    vi.setSystemTime(new Date(2024, 1, 29, 10));
    // One day in milliseconds, 86400000, stored as text; added to the phone's clock it gives the
    // server date of 1 March.
    await startHome({ finance, state: { serverDateOffset: String(24 * 3600 * 1000) } });
  }
  // The two dates fall in different months, so each row shows which clock it follows. Today is 1
  // March, from the server, while the month runs 1 to 29 February, from the phone. Overdue
  // deliveries end on 28 February, the day before the phone's date, and near ones start on the
  // 29th.
  const ROWS: [string, Record<string, unknown>][] = [
    ['#yearLine', { beginDate: '2024-01-01', endDate: '2024-12-31', delStatus: 10 }],
    ['.tile[data-counter="today"]', { beginDate: '2024-03-01', endDate: '2024-03-01', queryStatus: 10 }],
    ['.tile[data-counter="month"]', { beginDate: '2024-02-01', endDate: '2024-02-29', queryStatus: 10 }],
    ['.tile[data-counter="near"]', { beginDate: '2024-01-01', endDate: '2024-03-01', deliveryBeginDate: '2024-02-29', deliveryEndDate: '2024-03-01', quickSearch: 0 }],
    ['.tile[data-counter="rush"]', { beginDate: '2024-01-01', endDate: '2024-03-01', quickSearch: 1 }],
    ['.tile[data-counter="overdue"]', { beginDate: '2024-01-01', endDate: '2024-03-01', deliveryBeginDate: '2024-01-01', deliveryEndDate: '2024-02-28', quickSearch: 2 }],
  ];

  it.each(ROWS)('%s with the same query on both homes, the clerk own orders only', async (sel, query) => {
    // There is no settling before the tap: the query is built from dates and the user, not from
    // the figures in the replies.
    await at(false);
    tap(sel);
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/order/order_list', id: 'order_list' });
    expect(T.opened.at(-1)!.extras).toEqual({ queryObj: { ...query, createUser: 'U003' } });
    // The first screen's runtime has to be removed before the second home starts within the same
    // test.
    T.uninstall();
    await at(true);
    tap(sel);
    // The finance home is started with the same `user_id`, so the absence of `createUser` comes
    // from the page and not from an empty store.
    expect(T.opened.at(-1)!.extras).toEqual({ queryObj: query });
  });

  it('"查订单" sends an empty query', async () => {
    await startHome();
    tap('#searchOrders');
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_list', extras: { queryObj: {} } });
  });
});

describe('cells', () => {
  it('opens the message list with this window as its answer address', async () => {
    await startHome();
    tap('#messageCell');
    expect(T.opened.at(-1)).toMatchObject({
      id: 'push_message_list', styles: { top: 0, bottom: 0 }, waiting: '加载中...', createNew: false,
      extras: { orderHtmlId: 'index', isEditCust: false },
    });
  });

  // The iOS row has the permission set to false and still opens the scanner: the Android camera
  // permission must not be consulted there.
  it.each([
    ['android with the camera granted', 'android', true, true],
    ['android with the camera refused', 'android', false, false],
    ['ios', 'ios', false, true],
  ] as const)('"扫一扫" on %s', async (_n, platform, granted, opens) => {
    await startHome({ platform });
    // Set after the start but before the tap, since it is the tap that leads to the permission
    // check.
    T.permissions['android.permission.CAMERA'] = granted;
    tap('#scanCell');
    await T.settle();
    const scanner = T.opened.filter((o) => o.url === 'pages/common/barcode_scan');
    expect(scanner).toHaveLength(opens ? 1 : 0);
    if (opens) expect(scanner[0].extras).toEqual({ openerId: 'index' });
    else expect(T.toasts.at(-1)).toBe('请在系统设置中允许使用相机');
  });
});

describe('invitation at start', () => {
  // The answer sends these on under other names: `inviteFactory` as `factoryId`, `inviteUsername`
  // as `inviteUserName`, `inviteRoleId` as `roleId`. A `minRoleId` of 3 gives two buttons, 1 gives
  // a single one.
  const INVITE = {
    inviteStatus: 1, pushId: 'P7', minRoleId: '3', inviteName: '星光标识', inviteFactory: 'F002',
    inviteCode: 'INV-7', inviteUsername: '李明', inviteRoleId: '4',
  };
  const invite = (over: object = {}) => () => ({ retCode: 1, obj: { ...INVITE, ...over } });
  // A function rather than a list, because `T` and its dialogs change with each start.
  const confirms = () => T.dialogs.filter((d) => d.kind === 'confirm');

  it('is shown once per push id and answered with JOINFACTORY; accepting signs in afresh', async () => {
    await startHome({ serve: { QUERYJOININVITE: invite(), JOINFACTORY: () => ({ retCode: 1, retMsg: '邀请已失效' }) } });
    await T.settle();
    expect(sent('QUERYJOININVITE')).toEqual([{ factoryId: 'F001', phoneNum: '13800000003' }]);
    // The push id is already stored while the dialog is still open, so an invitation counts as
    // shown before it is answered.
    expect(T.rt.storage.local.getItem('pushUserType')).toBe('P7');
    const d = confirms()[0];
    expect(d).toMatchObject({ message: '您有星光标识公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？', title: '', buttons: ['拒绝', '接受'] });
    // The number is the button's index: 1 is "接受", which sends status 1.
    T.answer(1);
    await T.settle();
    expect(sent('JOINFACTORY')).toEqual([{
      factoryId: 'F002', userPhone: '13800000003', status: 1, inviteCode: 'INV-7', inviteUserName: '李明', roleId: '4',
    }]);
    // A refused acceptance still shows why and still signs in afresh.
    expect(T.toasts.at(-1)).toBe('邀请已失效');
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/login/login', id: 'loginWindow', createNew: true, extras: { type: 'resetCheckRole' } });
    expect(T.waiting.open).toBe(false);

    // The same push id on the next start shows nothing.
    T = await startScreen('pages/record/record_index', { id: 'index', storesFrom: T, serve: handlers({ QUERYJOININVITE: invite() }) });
    await T.settle();
    expect(confirms()).toHaveLength(0);
  });

  // Index 0 declines with status 0, also when "知道了" is the only button. Index -1 closes the dialog
  // without a choice, and the null status stands for no JOINFACTORY request.
  it.each([
    ['declined', '3', ['拒绝', '接受'], 0, 0],
    ['acknowledged by an owner ("知道了" declines)', '1', ['知道了'], 0, 0],
    ['dismissed', '3', ['拒绝', '接受'], -1, null],
  ])('%s', async (_n, minRoleId, buttons, index, status) => {
    await startHome({ serve: { QUERYJOININVITE: invite({ minRoleId, pushId: null }) } });
    await T.settle();
    expect(confirms()[0].buttons).toEqual(buttons);
    if (minRoleId === '1') {
      expect(confirms()[0].message).toBe('星光标识公司邀请您加入。您需要注销当前公司，可在【我的】个人账户中注销公司，注销后对方公司需要重新进行邀请');
    }
    T.answer(index);
    await T.settle();
    expect(sent('JOINFACTORY').map((a: any) => a.status)).toEqual(status === null ? [] : [status]);
    // The default reply has `retCode` 0 and the text 已处理, yet the toast is 操作成功: after declining,
    // the server's message is not the one shown.
    if (status === 0) expect(T.toasts.at(-1)).toBe('操作成功');
    expect(T.opened.some((o) => o.id === 'loginWindow')).toBe(false);
  });

  it('without a push id is shown at every start', async () => {
    // The stored text "null" is what a null id turns into as a string. A comparison of texts would
    // take the invitation for one already shown.
    await startHome({ state: { pushUserType: 'null' }, serve: { QUERYJOININVITE: invite({ pushId: null }) } });
    await T.settle();
    expect(confirms()).toHaveLength(1);
  });

  // The second row has a push id but status 0, so the id may be stored only for a pending
  // invitation.
  it.each([
    ['no obj', () => ({ retCode: 1 })],
    ['no pending invitation', () => ({ retCode: 1, obj: { inviteStatus: 0, pushId: 'P8' } })],
    ['a bare value', () => 1],
  ])('with %s shows nothing and stores nothing', async (_n, reply) => {
    await startHome({ serve: { QUERYJOININVITE: reply } });
    await T.settle();
    expect(confirms()).toHaveLength(0);
    expect(T.rt.storage.local.getItem('pushUserType')).toBeNull();
  });

  // The homes differ in two ways: finance adds `userId` to the request, and after a failure it
  // stores "0", where the clerk's home leaves the key unset.
  it.each([
    ['clerk', false, null, [{ factoryId: 'F001', phoneNum: '13800000003' }]],
    ['finance', true, '0', [{ factoryId: 'F001', phoneNum: '13800000003', userId: 'U003' }]],
  ])('a transport failure on the %s home', async (_n, finance, stored, request) => {
    await startHome({ finance, serve: { QUERYJOININVITE: () => ({ __fail: true }) } });
    await T.settle();
    expect(sent('QUERYJOININVITE')).toEqual(request);
    expect(T.rt.storage.local.getItem('pushUserType')).toBe(stored);
    expect(confirms()).toHaveLength(0);
  });

  // Finance reports the failed answer with one toast and the clerk's home stays silent. On both
  // the indicator closes and no new sign-in starts.
  it.each([
    ['clerk', false, []],
    ['finance', true, [FAIL]],
  ])('a failed answer on the %s home', async (_n, finance, toasts) => {
    await startHome({ finance, serve: { QUERYJOININVITE: invite(), JOINFACTORY: () => ({ __fail: true }) } });
    await T.settle();
    // Earlier toasts, such as the hint at the start, are cut off here so that only those following
    // the answer are compared.
    const before = T.toasts.length;
    T.answer(1);
    await T.settle();
    expect(T.toasts.slice(before).filter((t) => t === FAIL)).toEqual(toasts);
    expect(T.waiting.open).toBe(false);
    expect(T.opened.some((o) => o.id === 'loginWindow')).toBe(false);
  });
});
