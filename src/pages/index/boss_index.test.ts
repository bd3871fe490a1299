// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Replaced by each startHome call, so requests, toasts and windows do not carry over from one test
 * to the next.
 */
let T: TestRuntime;

/**
 * Role 1 sees all the panels; the salesperson test overrides role_id with 3.
 */
const STATE = { shop_id: 'S001', company_id: 'C001', role_id: '1', user_id: 'U001' };

/**
 * Money here is in fen: 995 is shown as 9.95 and 233895 as 2338.95. The counts differ from one
 * another, so two swapped fields would fail a test.
 */
const ORDER_NUM = {
  yearOrderNum: 8, yearOrderMoney: 995, foreseeMoney: 233895, todayOrderNum: 2, monthOrderNum: 5,
  periodOrderNum: 3, urgentOrderNum: 1, timeoutOrderNum: 4,
};
/**
 * Also in fen. The monthly 5 checks the padding of a sum below one yuan, shown as 0.05.
 */
const ORDER_PAY = { yearOrderPaymentNum: 5, yearOrderPayment: 154295, yearCustNum: 3, monthOrderPaymentNum: 4, monthOrderPayment: 5, monthCustNum: 2 };
/**
 * Outside work comes in yuan, unlike the two records above: 12.5 is shown as 12.50, not 0.13. The
 * null sum must be shown as 0.00.
 */
const OUT_WORK = { yearOutWorkPaymentNum: 3, yearOutWorkPayment: 12.5, yearSupplierNum: 2, monthOutWorkPaymentNum: 0, monthOutWorkPayment: null, monthSupplierNum: 0 };
/**
 * Yuan again, with a fraction, a zero and a null, so one row covers the three ways a figure is
 * formatted.
 */
const binding = (i: number) => ({ id: 'FB' + i, qvFactoryName: '工厂' + i, accountNoInMoney: 1280.5, accountInMoney: 0, lastStorageMoney: null });

/**
 * The overrides are spread last, so a test replaces the services it names and keeps good replies
 * for the rest.
 */
function handlers(over: Record<string, ServeHandler> = {}): Record<string, ServeHandler> {
  return {
    SELECTSUPPLIERINFOLISTMANAGERINFO: () => ({ retCode: 1, objs: [binding(1), binding(2)], obj: { page: { total: 5, pageTotal: 3 } } }),
    QUERYORDERNUMBER: () => ({ retCode: 1, obj: ORDER_NUM }),
    QUERYORDERPAYMENT: () => ({ retCode: 1, obj: ORDER_PAY }),
    QUERYOUTWORKPAYMENT: () => ({ retCode: 1, obj: OUT_WORK }),
    ...over,
  };
}

/**
 * The state given by a test is laid over STATE key by key; the page is started under the id index.
 */
async function startHome(opts: { state?: Record<string, string>; serve?: Record<string, ServeHandler> } = {}): Promise<void> {
  T = await startScreen('pages/index/boss_index', { id: 'index', store: { ...STATE, ...opts.state }, serve: handlers(opts.serve) });
}

quietConsole();

// Restores the real clock even after a failed tile test, which would otherwise leave its faked
// date to the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Removes plain spaces, tabs and line breaks but not the no-break space, which \s would also
 * match.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/[ \t\n]+/g, '') ?? null;
const tap = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();
/**
 * Keeps the no-break space between a tile's label and its count, because the figures test splits
 * on it.
 */
const tiles = () => [...document.querySelectorAll('.tile')].map((t) => t.textContent!.replace(/[ \t\n]+/g, ' ').trim());
const hidden = (sel: string) => (document.querySelector(sel) as HTMLElement).hidden;

describe('figures', () => {
  it('starts at zero, closes the waiting indicator before any reply, then fills each panel in its unit', async () => {
    let release!: () => void;
    // One promise holds back all four replies until release is called, which makes the state
    // before any reply observable.
    const gate = new Promise<void>((r) => (release = r));
    // The comma expression waits for the gate and then yields the reply.
    const later = (reply: unknown): ServeHandler => async () => (await gate, reply);
    await startHome({
      serve: {
        QUERYORDERNUMBER: later({ obj: ORDER_NUM }),
        QUERYORDERPAYMENT: later({ obj: ORDER_PAY }),
        QUERYOUTWORKPAYMENT: later({ obj: OUT_WORK }),
        SELECTSUPPLIERINFOLISTMANAGERINFO: later({ objs: [] }),
      },
    });
    // All four replies are still held here, so a closed indicator proves that it does not wait for
    // them.
    expect(T.waiting).toMatchObject({ open: false, opened: 1, closedCount: 1 });
    expect(T.toasts).toEqual(['点击[Pelliq账本]刷新首页数据']);
    expect(text('#yearOrderNum')).toBe('0');
    // No parentheses yet: they appear once a counter record has arrived, even one whose sum is
    // null, which is shown as (￥0.00).
    expect(text('#yearOrderMoney')).toBe('￥0.00');
    expect(text('#foreseeMoney')).toBe('￥0.00');
    expect(text('#yearOutWork')).toBe('年度待付款0(￥0.00)待付款厂商0');
    expect(tiles()).toEqual(['今日新增订单\u00a00', '本月新增订单\u00a00', '临期订单\u00a00', '加急订单\u00a00', '超时订单\u00a00']);
    release();
    await T.settle();
    expect(text('#yearOrderNum')).toBe('8');
    expect(text('#yearOrderMoney')).toBe('(￥9.95)');
    expect(text('#foreseeMoney')).toBe('￥2338.95');
    // Tile order is today, month, near delivery, rush, overdue, which is not the order of the
    // fields in ORDER_NUM.
    expect(tiles().map((t) => t.split('\u00a0')[1])).toEqual(['2', '5', '3', '1', '4']);
    expect(text('#yearReceive')).toBe('年度待收款5(￥1542.95)欠款客户3');
    expect(text('#monthReceive')).toBe('本月待收款4(￥0.05)欠款客户2');
    expect(text('#yearOutWork')).toBe('年度待付款3(￥12.50)待付款厂商2');
    expect(text('#monthOutWork')).toBe('本月待付款0(￥0.00)待付款厂商0');
  });

  it('sends the four loads keyed on the shop, the partner list over the last year by the server date', async () => {
    // Shifts the server date to noon on 29 February 2024 (months count from 0), whatever day the
    // test runs. Noon keeps the date away from a midnight change.
    await startHome({ state: { serverDateOffset: String(new Date(2024, 1, 29, 12).getTime() - Date.now()) } });
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual([
      'SELECTSUPPLIERINFOLISTMANAGERINFO', 'QUERYORDERNUMBER', 'QUERYORDERPAYMENT', 'QUERYOUTWORKPAYMENT',
    ]);
    // A year before 29 February 2024 has no such day, so the range must start on 28 February 2023
    // and not spill over into March.
    expect(T.requests[0].in).toEqual({
      createDateS: '2023-02-28', createDateE: '2024-02-29', shopId: 'S001', companyId: 'C001',
      page: { pageNum: 1, pageSize: 2 }, bindingStatus: 1,
    });
    // The partner list is the first request; the three figure loads carry the shop and nothing
    // else.
    for (const r of T.requests.slice(1)) expect(r.in).toEqual({ shopId: 'S001' });
  });

  it.each([
    ['nulls and empty texts', { obj: { yearOrderNum: null, yearOrderMoney: null, foreseeMoney: '', todayOrderNum: '' } }, '0', '(￥0.00)', '￥0.00'],
    ['a bare number', 42, '8', '(￥9.95)', '￥2338.95'],
    ['a reply without obj', { retCode: 0, retMsg: '失败' }, '8', '(￥9.95)', '￥2338.95'],
  ])('a counter reply with %s shows defaults or keeps the panel', async (_n, second, count, money, profit) => {
    let calls = 0;
    // The first reply fills the panel and the second is the one under test, so a kept figure can
    // be told from a default. A record with nulls replaces the whole counter record and shows
    // zeros; a bare number or a reply without obj changes nothing.
    await startHome({ serve: { QUERYORDERNUMBER: () => (++calls === 1 ? { obj: ORDER_NUM } : second) } });
    await T.settle();
    // The title is the way to make the page send its loads again.
    tap('.kit-header-title');
    await T.settle();
    expect(calls).toBe(2);
    expect(text('#yearOrderNum')).toBe(count);
    expect(text('#yearOrderMoney')).toBe(money);
    expect(text('#foreseeMoney')).toBe(profit);
  });

  it('a transport failure shows nothing and leaves the zeros', async () => {
    // Covers both a request that gets no answer and one answered with status 500.
    await startHome({ serve: { QUERYORDERNUMBER: () => ({ __fail: true }), QUERYORDERPAYMENT: () => ({ __status: 500 }) } });
    await T.settle();
    // The single toast is the hint given at start, so neither failure added one.
    expect(T.toasts).toEqual(['点击[Pelliq账本]刷新首页数据']);
    expect(text('#yearOrderNum')).toBe('0');
    expect(text('#yearReceive')).toBe('年度待收款0(￥0.00)欠款客户0');
  });
});

describe('partner panel', () => {
  it('draws two rows of five with the yuan figures and the total in the footer', async () => {
    await startHome();
    await T.settle();
    const rows = [...document.querySelectorAll('.partner-row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual([
      '工厂1 未入账1280.50 已入账0.00 剩余储值0.00',
      '工厂2 未入账1280.50 已入账0.00 剩余储值0.00',
    ]);
    expect(hidden('#partnerFoot')).toBe(false);
    // The 5 is the server's total, not the number of rows drawn, which is 2.
    expect(text('#partnerFoot')).toBe('共有5家查看全部');
  });

  it.each([
    ['no rows', { retCode: 1, objs: [], obj: { page: { total: 0 } } }],
    ['no objs', { retCode: 1 }],
    ['a bare list', [binding(1)]],
  ])('with %s keeps the placeholder and the footer hidden', async (_n, reply) => {
    // A bare list is refused even though it holds a valid row, because the rows are read from objs
    // of a record.
    await startHome({ serve: { SELECTSUPPLIERINFOLISTMANAGERINFO: () => reply } });
    await T.settle();
    expect(text('#partnerList')).toBe('暂无合作企业');
    expect(hidden('#partnerFoot')).toBe(true);
  });

  it('leads to the partner search tab and to the bound factories', async () => {
    await startHome();
    await T.settle();
    tap('#seekCooperation');
    // The search is a tab of the main frame, so an event goes there and no window is opened.
    expect(T.fired).toContainEqual({ id: 'main', name: 'tabBarClick', detail: { id: 'search_factory' } });
    tap('#showAllPartners');
    expect(T.opened.at(-1)).toMatchObject({
      url: 'pages/supplier/supplier_info_list_manager', id: 'supplier_info_list_manager', extras: { isSelectBind: 1 },
    });
  });
});

describe('screen', () => {
  it('hides the partner and outside-work panels for a salesperson but still sends every load', async () => {
    await startHome({ state: { role_id: '3' } });
    await T.settle();
    expect(hidden('#partnerPanel')).toBe(true);
    expect(hidden('#outWorkPanel')).toBe(true);
    expect(hidden('#orderPanel')).toBe(false);
    expect(hidden('#receivePanel')).toBe(false);
    // Hiding is a matter of display: the loads of the two hidden panels are still sent.
    expect(T.requests).toHaveLength(4);
  });

  it('reloads every figure on a title tap only, shows the banner and quits on back', async () => {
    await startHome();
    await T.settle();
    tap('.kit-header-title');
    await T.settle();
    // Four loads at the start and four more for the tap.
    expect(T.requests).toHaveLength(8);
    expect(T.waiting.opened).toBe(2);
    expect(document.querySelector<HTMLImageElement>('.home-banner')!.getAttribute('src'))
      .toBe('/res/photo/resource/images/banner/banner_01.jpg');
    // Back on the home ends the app; the empty closed list shows that the window was not merely
    // closed.
    T.pressBack();
    expect(T.quitCalled).toBe(true);
    expect(T.closed).toEqual([]);
  });
});

describe('tiles open the order list with their query (phone clock)', () => {
  // Builds a query bounded by the whole of 2024 and adds the keys of the JSON text, as for the
  // near and rush tiles. The near row on 1 March 2024 checks that yesterday crosses into a leap
  // February.
  const Y = (d: string) => ({ status: 10, beginDate: '2024-01-01', endDate: '2024-12-31', ...JSON.parse(d) });
  it.each([
    [0, '2024-02-29', { status: 10, beginDate: '2024-02-29', endDate: '2024-02-29' }],
    [1, '2024-02-10', { status: 10, beginDate: '2024-02-01', endDate: '2024-02-29' }],
    [1, '2023-02-10', { status: 10, beginDate: '2023-02-01', endDate: '2023-02-28' }],
    [2, '2024-03-01', Y('{"deliverybeginDate":"2024-02-29","deliveryendDate":"2024-03-01"}')],
    [3, '2024-07-04', Y('{"isRush":1}')],
    [4, '2024-01-01', { status: 10, beginDate: '2024-01-01', endDate: '2024-12-31', deliveryendDate: '2023-12-31' }],
  ])('tile %i on %s', async (tile, today, query) => {
    // Fakes Date alone, so real timers keep running while the screen starts.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A text with a time but no zone is read as local time. A bare date would be read as UTC and
    // could fall on another day.
    vi.setSystemTime(new Date(today + 'T10:00:00'));
    await startHome();
    tap(`.tile[data-tile="${tile}"]`);
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/order/order_list', id: 'order_list', extras: { queryObj: query } });
    // toMatchObject accepts extra keys, so the query is compared again exactly: an unwanted
    // delivery bound must fail.
    expect(T.opened.at(-1)!.extras!.queryObj).toEqual(query);
  });
});
