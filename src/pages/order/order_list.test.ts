// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/order/order_list';
/**
 * The page reads these stored ids into its requests under other names: shop_id goes out as shopId,
 * company_id as companyId and user_id as mobileUserId, which is why the expectations below look
 * for S001, C001 and U001.
 */
const STORE = { shop_id: 'S001', company_id: 'C001', user_id: 'U001' };
/**
 * The server's day, not the clock of the test machine, anchors the default date range. With
 * 2026-06-15 a list opened without dates asks for 2026-05-15 to 2026-06-15, one month back.
 * Changing this value moves the default dates expected throughout the file.
 */
const SERVER_DAY = '2026-06-15 10:00:00';

/** A list row; its number makes it distinct. */
function row(i: number, extra: Record<string, unknown> = {}) {
  // The defaults describe an order that is unsent, unpaid and unfinished, the state whose card
  // offers the full set of five buttons. Extra members are spread last, so they win over the
  // defaults, and a member given as undefined really does blank its default.
  return {
    orderId: 'O' + i, orderNum: 'DD' + i, custId: 'C' + i, custName: '客户' + i, advance: 0, isRush: 0, status: 1,
    discard: 0, delFlg: 1, returnState: 3, qvIntentionState: 0, qvIntentionIsFinish: 0,
    sortTime: '2026-06-15 09:10:00', deliveryDate: '2026-06-16 00:00:00', totalAmount: 995, quotationMoney: 0,
    createUserName: '孙业务', userName: '孙业务', qvFactoryName: null, details: '门头发光字', ...extra,
  };
}

/**
 * The total falls back to the number of rows in this one reply, which fits a single page only; a
 * test with several pages has to pass the overall count itself. The sum travels as text and may
 * have fewer than two decimals, since the screen formats it.
 */
function listReply(rows: unknown[], pageTotal: number, total = rows.length, sum = '0') {
  return { retCode: 1, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal, total }, allTotalAmountStr: sum } };
}

describeListScreen({
  page: PAGE,
  service: 'GETORDERLIST',
  // The shared suite works with bare row numbers, turned into full rows here. The total is set to
  // ten per page to agree with the page size of 10 that the list asks for.
  reply: (rows, pageTotal) => listReply(rows.map((i) => row(i)), pageTotal, pageTotal * 10),
  pageOf: (a) => Number(a?.page?.pageNum ?? 1),
  row: '.oc-card',
  emptyText: '当前没有数据',
  store: STORE,
  alsoServe: { GETSERVERDATE: () => SERVER_DAY },
});

/**
 * What a test may change about the opening: the query handed over by the opener, and the served
 * replies. A handler left out falls back to the fixed server day or to a one-row, one-page list.
 */
interface Opts {
  queryObj?: unknown;
  list?: ServeHandler;
  date?: ServeHandler;
  serve?: Record<string, ServeHandler>;
}

/**
 * Whether queryObj is present is decided with an "in" test, so leaving the key out and passing it
 * as undefined are two different openings. Handlers in o.serve are spread last and so replace the
 * date or list handler if they use the same service name.
 */
function open(o: Opts = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    id: 'order_list',
    store: STORE,
    extras: 'queryObj' in o ? { queryObj: o.queryObj } : {},
    serve: {
      GETSERVERDATE: o.date ?? (() => SERVER_DAY),
      GETORDERLIST: o.list ?? (() => listReply([row(1)], 1)),
      ...o.serve,
    },
  });
}

/**
 * Gives the list requests' arguments in the order they were sent, so tests can check the count and
 * the sequence of pages as well as the content.
 */
const listArgs = (T: TestRuntime) => T.requests.filter((r) => r.service === 'GETORDERLIST').map((r) => r.in as Record<string, any>);
const lastArgs = (T: TestRuntime) => listArgs(T).at(-1)!;
const cards = () => [...document.querySelectorAll<HTMLElement>('.oc-card')];
const card = (id: string) => document.querySelector<HTMLElement>(`.oc-card[data-order-id="${id}"]`)!;
const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll('.oc-btn')].map((b) => b.textContent);
/**
 * Compares the whole button text, because "发送" is also contained in "取消发送" and a partial match
 * could tap the wrong one. A button the card doesn't offer makes the helper throw, so a tap also
 * asserts that the button exists.
 */
const tapButton = (id: string, text: string) =>
  [...card(id).querySelectorAll<HTMLElement>('.oc-btn')].find((b) => b.textContent === text)!.click();
/**
 * Runs of white space from the template are folded into one blank before comparing. An element
 * that isn't there reads as an empty string, the same as an empty element.
 */
const text = (sel: string) => (document.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Index 1 is the confirming button of the dialog and index 0 the cancelling one, the same meaning
 * order_info_send.ts gives to the index in its m_confirm callback.
 */
const confirmWith = (index: 0 | 1) => document.querySelector<HTMLElement>(`.kit-dialog [data-index="${index}"]`)!.click();
/** Lets the replies that are not held back arrive (T.settle() would wait for a held one). */
const ticks = async () => {
  // Ten zero-delay timers in a row give chains of promises and timers several turns of the event
  // loop to run through, without requiring that nothing is left pending.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Only the scroll event is sent; no scroll position is set. Whether a further page is then
 * requested is up to the list's own page state, which is what the paging tests observe.
 */
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));

describe('order list: what it asks for', () => {
  const YEAR = { beginDate: '2026-01-01', endDate: '2026-12-31' };
  // Columns: name, opening query, members the request must have, members it must not have, filter
  // text. A status the filter panel knows is renamed, so status 10 or queryStatus 10 goes out as
  // delStatus 10, while status 2 stays status. The clerks' deliveryBeginDate becomes
  // deliverybeginDate, quickSearch 1 adds isRush 1, and a quickSearch without a status brings
  // delStatus as the text '10'. An empty object gets default dates but no status at all.
  it.each([
    ['no queryObj (function grid)', undefined, { status: 0, beginDate: '2026-05-15', endDate: '2026-06-15' }, [], '全部'],
    ['"今日新增订单"', { status: 10, beginDate: '2026-06-15', endDate: '2026-06-15' }, { delStatus: 10, beginDate: '2026-06-15', endDate: '2026-06-15' }, ['status', 'orderFinishStatus', 'isRush'], '有效订单'],
    ['"临期订单"', { status: 10, ...YEAR, deliverybeginDate: '2026-06-14', deliveryendDate: '2026-06-15' },
      { delStatus: 10, ...YEAR, deliverybeginDate: '2026-06-14', deliveryendDate: '2026-06-15' }, ['isRush'], '有效订单，交货06-14~06-15'],
    ['"加急订单"', { status: 10, ...YEAR, isRush: 1 }, { delStatus: 10, ...YEAR, isRush: 1 }, ['deliverybeginDate', 'deliveryendDate'], '有效订单，加急'],
    ['"超时订单"', { status: 10, ...YEAR, deliveryendDate: '2026-06-14' }, { delStatus: 10, ...YEAR, deliveryendDate: '2026-06-14' }, ['deliverybeginDate'], '有效订单，交货~06-14'],
    // The clerk's and the finance clerk's counters: every condition the counter counted.
    ['the clerk\'s "临期订单"', { beginDate: '2026-01-01', endDate: '2026-06-15', deliveryBeginDate: '2026-06-15', deliveryEndDate: '2026-06-16', quickSearch: 0, createUser: 'U003' },
      { beginDate: '2026-01-01', endDate: '2026-06-15', deliverybeginDate: '2026-06-15', deliveryendDate: '2026-06-16', quickSearch: 0, createUser: 'U003', delStatus: '10' },
      ['status', 'orderFinishStatus', 'isRush'], '有效订单，临期订单，本人录单'],
    ['the clerk\'s "加急订单"', { beginDate: '2026-01-01', endDate: '2026-06-15', quickSearch: 1, createUser: 'U003' },
      { beginDate: '2026-01-01', endDate: '2026-06-15', quickSearch: 1, isRush: 1, createUser: 'U003', delStatus: '10' }, ['status', 'deliverybeginDate'], '有效订单，加急订单，本人录单'],
    ['the finance clerk\'s "超时订单"', { beginDate: '2026-01-01', endDate: '2026-06-15', deliveryBeginDate: '2026-01-01', deliveryEndDate: '2026-06-14', quickSearch: 2 },
      { beginDate: '2026-01-01', endDate: '2026-06-15', deliverybeginDate: '2026-01-01', deliveryendDate: '2026-06-14', quickSearch: 2, delStatus: '10' },
      ['status', 'createUser', 'isRush'], '有效订单，超时订单'],
    ['the clerk\'s "今日新增订单"', { beginDate: '2026-06-15', endDate: '2026-06-15', queryStatus: 10, createUser: 'U003' },
      { beginDate: '2026-06-15', endDate: '2026-06-15', delStatus: 10, createUser: 'U003' }, ['status', 'quickSearch'], '有效订单，本人录单'],
    ['the clerk\'s year line', { beginDate: '2026-01-01', endDate: '2026-12-31', delStatus: 10, createUser: 'U003' },
      { ...YEAR, delStatus: 10, createUser: 'U003' }, ['status'], '有效订单，本人录单'],
    ['the clerk "#searchOrders" shape {}', {}, { beginDate: '2026-05-15', endDate: '2026-06-15' }, ['status', 'orderFinishStatus', 'delStatus'], ''],
    ['a status code the panel lacks goes as status', { status: 2, ...YEAR }, { status: 2, ...YEAR }, ['delStatus', 'orderFinishStatus'], ''],
  ])('opened with %s', async (_n, queryObj, want, absent, filterText) => {
    // For the function grid case the key is left out altogether, not passed as undefined, since
    // open() tells the two apart.
    const T = await open(queryObj === undefined ? {} : { queryObj });
    await T.settle();
    const a = lastArgs(T);
    // toMatchObject accepts extra members, so a condition that leaked into the request would go
    // unnoticed here; the loop over the absent names below covers that side.
    expect(a).toMatchObject({ ...want, sort: 10, shopId: 'S001', companyId: 'C001', mobileUserId: 'U001', page: { pageNum: 1, pageSize: 10 } });
    for (const k of absent) expect(a).not.toHaveProperty(k);
    expect(text('#filter_text')).toBe(filterText);
    // The order matters: the server's day has to be known before default dates can be worked out,
    // so the list request comes second. The date is asked for even when the query brings its own
    // range.
    expect(T.requests.map((r) => r.service)).toEqual(['GETSERVERDATE', 'GETORDERLIST']);
  });

  // The choices are spread over three request members. "未发送" goes out as orderFinishStatus '1' and
  // "作废订单" as delStatus '11', for example, and the codes are texts here.
  it.each([
    ['全部', 'status', '0'],
    ['未发送', 'orderFinishStatus', '1'],
    ['已发送', 'orderFinishStatus', '3'],
    ['有效订单', 'delStatus', '10'],
    ['作废订单', 'delStatus', '11'],
    ['已删除订单', 'delStatus', '5'],
  ])('the filter "%s" sends %s %j, writes its text and closes the panel 500 ms later', async (choice, field, code) => {
    // Only the two timeout functions are faked, so the panel's delay can be stepped through while
    // promises run as usual. The finally block must restore the real ones even after a failed
    // expectation, or later tests that wait on a real setTimeout would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const T = await open({ queryObj: { status: 10, beginDate: '2026-01-01', endDate: '2026-12-31' } });
      await vi.runAllTimersAsync();
      document.getElementById('open_filter')!.click();
      expect(text('.ol-panel-head')).toBe('过滤条件：');
      expect([...document.querySelectorAll('.ol-choice')].map((b) => b.textContent)).toEqual(['全部', '未发送', '已发送', '有效订单', '作废订单', '已删除订单']);
      // The panel opens with the choice that matches the opening query: status 10 marks "有效订单".
      expect(text('.ol-choice.ol-on')).toBe('有效订单');
      [...document.querySelectorAll<HTMLElement>('.ol-choice')].find((b) => b.textContent === choice)!.click();
      expect(text('#filter_text')).toBe(choice);
      // The delay is checked from both sides: at 400 ms the panel still stands, and at 400 + 350 =
      // 750 ms, past the 500 ms, it's gone.
      await vi.advanceTimersByTimeAsync(400);
      expect(document.querySelector('.ol-panel')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(350);
      expect(document.querySelector('.ol-panel')).toBeNull();
      await vi.runAllTimersAsync();
      const a = lastArgs(T);
      expect(a[field]).toBe(code);
      // Choosing a filter replaces the former one. The list was opened with delStatus 10, so that
      // member must vanish when the choice uses status or orderFinishStatus. The date range of the
      // opening query survives the change, as the next check shows.
      for (const other of ['status', 'orderFinishStatus', 'delStatus'].filter((f) => f !== field)) expect(a).not.toHaveProperty(other);
      expect(a.beginDate).toBe('2026-01-01');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tap beside the choices closes the panel without a reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const T = await open();
      await vi.runAllTimersAsync();
      document.getElementById('open_filter')!.click();
      // The mask is the area around the choices. Tapping it closes the panel but leaves the filter
      // as it was, hence still only the one list request from opening.
      document.querySelector<HTMLElement>('.ol-panel-mask')!.click();
      await vi.runAllTimersAsync();
      expect(document.querySelector('.ol-panel')).toBeNull();
      expect(listArgs(T)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the back key closes an open panel and keeps the window', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const T = await open();
      await vi.runAllTimersAsync();
      document.getElementById('open_filter')!.click();
      T.pressBack();
      await vi.runAllTimersAsync();
      // The first back press is used up by the panel, so no window has closed yet. Only the second
      // press, with no panel standing, reaches the window.
      expect([document.querySelector('.ol-panel'), T.closed]).toEqual([null, []]);
      T.pressBack();
      expect(T.closed).toEqual(['order_list']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sort taps: order time flips 10/11, delivery date starts at 20 and flips; each tap reloads with a fresh server date', async () => {
    const T = await open();
    await T.settle();
    // The marks mirror the sort code: 10 and 20 show "down", 11 and 21 show "up", and the column
    // not in use shows "off".
    const marks = () => [document.getElementById('sort_time')!.dataset.mark, document.getElementById('sort_delivery')!.dataset.mark];
    expect(marks()).toEqual(['down', 'off']);
    // The steps build on one another and must run in this order. Tapping the active column flips
    // it, while moving to the other column starts at its first code: after 21 a tap on the time
    // column gives 10, and going back to delivery gives 20 again, so the earlier direction isn't
    // remembered.
    const taps: [string, number, string[]][] = [
      ['sort_time', 11, ['up', 'off']], ['sort_time', 10, ['down', 'off']], ['sort_delivery', 20, ['off', 'down']],
      ['sort_delivery', 21, ['off', 'up']], ['sort_time', 10, ['down', 'off']], ['sort_delivery', 20, ['off', 'down']],
    ];
    for (const [id, sort, mark] of taps) {
      document.getElementById(id)!.click();
      await T.settle();
      expect([lastArgs(T).sort, lastArgs(T).page.pageNum, marks()]).toEqual([sort, 1, mark]);
    }
    // One date request from opening plus one for each of the six taps makes seven.
    expect(T.requests.filter((r) => r.service === 'GETSERVERDATE')).toHaveLength(7);
  });

  it('a search record goes out with its conversions: order number as orderNumLike, region names, default dates', async () => {
    const T = await open();
    await T.settle();
    // The precise search hands over its form as it stands, with empty texts, nulls, placeholder
    // names and region codes next to region names. The conversions expected below are the list's
    // work, not the sender's.
    const selObj = {
      beginDate: '', endDate: '2026-06-10', deliverybeginDate: '', deliveryendDate: '', orderNum: 'DD2026', content: '发光字',
      createUser: 'U003', returnState: '-1', returnStateName: '请选择', payment: null, paymentName: '请选择',
      orderMoneyStart: 1250, orderMoneyEnd: '', custName: '眼镜', contacts: '', custPhone: '', logisticsWay: null, logisticsWayName: '请选择',
      provice: '440000', city: '440300', country: '440305', proviceName: '广东省', cityName: '深圳市', countryName: '南山区',
      qvIntentionIsFinish: null, isRush: '', qvFactoryName: '', shopId: 'S001',
    };
    T.dispatch('refreshData', { selObj });
    await T.settle();
    // toEqual pins the whole request, so an additional member with a value would fail too. The
    // empty beginDate becomes 2026-05-15 while the given endDate stays; orderNum turns null as its
    // text moves to orderNumLike; the city code 440300 is overwritten by the name 深圳市, and
    // province and county are added from the names. Status 0 is the filter the list was opened
    // with.
    expect(lastArgs(T)).toEqual({
      ...selObj, beginDate: '2026-05-15', orderNum: null, orderNumLike: 'DD2026', province: '广东省', city: '深圳市', county: '南山区',
      sort: 10, status: 0, companyId: 'C001', mobileUserId: 'U001', page: { pageNum: 1, pageSize: 10 },
    });

    // With empty region codes the names are mere prompts such as 请选择省 and must not be sent as
    // regions. Province and county are then left out, whereas city, already a member of the
    // record, stays as the empty text it was, and so does orderNum.
    T.dispatch('refreshData', { selObj: { ...selObj, orderNum: '', provice: '', city: '', country: '', proviceName: '请选择省', cityName: '请选择市', countryName: '请选择区' } });
    await T.settle();
    const a = lastArgs(T);
    expect(a).not.toHaveProperty('province');
    expect(a).not.toHaveProperty('county');
    expect(a).not.toHaveProperty('orderNumLike');
    expect([a.city, a.orderNum]).toEqual(['', '']);
  });
});

describe('order list: pages, totals and replies', () => {
  it('23 orders come in pages of 10, 10 and 3; then pull-up is off', async () => {
    const rows = Array.from({ length: 23 }, (_, i) => row(i + 1));
    const T = await open({
      // Slices the 23 rows by the page asked for: page 3 takes positions 20 to 30 and so gets the
      // last three. The total and the sum cover the whole result, not the page.
      list: (a) => listReply(rows.slice((a.page.pageNum - 1) * 10, a.page.pageNum * 10), 3, 23, '2288.5'),
    });
    await T.settle();
    expect(cards()).toHaveLength(10);
    expect([text('#total_amount'), text('#total_count')]).toEqual(['2288.50元', '23']);
    pullUp();
    await T.settle();
    pullUp();
    await T.settle();
    expect(cards()).toHaveLength(23);
    // Page 3 of 3 has been loaded, so this further pull must send nothing; the page numbers below
    // end at 3.
    pullUp();
    await T.settle();
    expect(listArgs(T).map((a) => a.page.pageNum)).toEqual([1, 2, 3]);
    // The server's day is fetched once per reload, not per page. Later pages reuse it, which keeps
    // the date range equal across the pages of one list.
    expect(T.requests.filter((r) => r.service === 'GETSERVERDATE')).toHaveLength(1);
    expect(listArgs(T).every((a) => a.beginDate === '2026-05-15')).toBe(true);
  });

  it('7 orders: one page, and a pull-up asks nothing and shows "没有更多数据了"', async () => {
    const T = await open({ list: () => listReply(Array.from({ length: 7 }, (_, i) => row(i + 1)), 1) });
    await T.settle();
    pullUp();
    await T.settle();
    expect(listArgs(T)).toHaveLength(1);
    expect(document.querySelector('.kit-pull')!.textContent).toContain('没有更多数据了');
  });

  it('a reply without rows shows the empty state, totals 0.00元 and 0, and its message', async () => {
    // No rows with retCode 0 still counts as an answer: the message is shown, and the null sum is
    // written as 0.00元. Compare the failed requests below, where the totals become "--".
    const T = await open({ list: () => ({ retCode: 0, retMsg: '暂无订单', objs: [], obj: { page: { pageTotal: 0, total: 0 }, allTotalAmountStr: null } }) });
    await T.settle();
    expect(text('.ol-empty')).toBe('当前没有数据');
    expect([text('#total_amount'), text('#total_count')]).toEqual(['0.00元', '0']);
    expect(T.toasts).toEqual(['暂无订单']);
  });

  it.each<[string, 'date' | 'list']>([
    ['the server date', 'date'],
    ['the list', 'list'],
  ])('when %s fails, a reload leaves no old totals, and the next pull-down brings them back', async (_what, failing) => {
    // The handlers read this flag at the time of the request, so one open screen can go through
    // success, failure and recovery in turn.
    let down = false;
    const ok = () => listReply([row(1), row(2)], 1, 2, '19.9');
    const T = await open({
      date: () => (down && failing === 'date' ? { __fail: true } : SERVER_DAY),
      list: () => (down && failing === 'list' ? { __fail: true } : ok()),
    });
    await T.settle();
    expect([text('#total_amount'), text('#total_count')]).toEqual(['19.90元', '2']);
    down = true;
    T.dispatch('refreshDataEmpty', {});
    await T.settle();
    // After a failure the figures are unknown, so the totals show "--" rather than a zero or the
    // old 19.90元, and the old cards go too. The end-of-list text must be missing as well, because
    // a failed load says nothing about whether more rows exist.
    expect([text('#total_amount'), text('#total_count'), cards().length]).toEqual(['--', '--', 0]);
    expect(document.querySelector('.kit-pull')!.textContent).not.toContain('没有更多数据了');
    down = false;
    T.dispatch('refreshDataEmpty', {});
    await T.settle();
    expect([text('#total_amount'), text('#total_count'), cards().length]).toEqual(['19.90元', '2', 2]);
  });

  it('a page answered after a sort tap overtook it is dropped: no cards added, no page number moved', async () => {
    let hold: ((r: ServedReply) => void) | null = null;
    const T = await open({
      list: (a) => {
        // Holds back only the first request for page 2. The second one, sent under the new sort at
        // the end of the test, is answered at once because hold is set by then.
        if (a.page.pageNum === 2 && !hold) return new Promise<ServedReply>((r) => (hold = r));
        // The row numbers carry the sort code, so cards show which request they came from: sort 20
        // gives O2000 to O2009, while the late page uses O900 to O909.
        return listReply(Array.from({ length: 10 }, (_, i) => row(a.sort * 100 + i)), 3, 30);
      },
    });
    await T.settle();
    pullUp();
    await ticks();
    document.getElementById('sort_delivery')!.click();
    await ticks();
    // The overtaken page arrives only now, after the reload under sort 20 has been sent and given
    // time to finish. Its rows must not be appended to the new list.
    hold!(listReply(Array.from({ length: 10 }, (_, i) => row(900 + i)), 3, 30));
    await T.settle();
    expect(cards().map((c) => c.dataset.orderId)).toEqual(Array.from({ length: 10 }, (_, i) => 'O' + (2000 + i)));
    pullUp();
    await T.settle();
    // The last pull asks for page 2 of sort 20, not page 3: the dropped answer did not advance the
    // page number.
    expect(listArgs(T).map((a) => [a.sort, a.page.pageNum])).toEqual([[10, 1], [10, 2], [20, 1], [20, 2]]);
  });

  it('a failed server date ends the reload with the failure text and asks for no list', async () => {
    let fail = false;
    const T = await open({ date: () => (fail ? { __fail: true } : SERVER_DAY) });
    await T.settle();
    fail = true;
    document.getElementById('sort_time')!.click();
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    // Without the server's day the reload stops before the list request, so the count remains at
    // the one from opening. The cards are cleared all the same, and the loading text must not stay
    // behind. The next tap starts afresh.
    expect(listArgs(T)).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.kit-pull')!.textContent).not.toContain('正在加载...');
    fail = false;
    document.getElementById('sort_time')!.click();
    await T.settle();
    expect(cards()).toHaveLength(1);
  });

  it('a failed list request closes the waiting indicator and reports the failure text', async () => {
    const T = await open({ list: () => ({ __fail: true }) });
    await T.settle();
    expect(T.waiting.open).toBe(false);
    // Loading takes a date request and a list request, yet the waiting indicator is opened once
    // for both, and the failure of the second must close it.
    expect(T.waiting.opened).toBe(1);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});

describe('order list: the card', () => {
  const DETAIL_ONLY = ['查看详情'];
  // The states are ranked: a deleted order (delFlg 0) is labelled so even when voided, and a
  // voided one even when its status is 3. "作废" goes once something is paid (returnState 2 instead
  // of 3). "发送" and "完工" need the finish flag to be 0, so a missing flag hides them, and a flag of
  // 1 hides "编辑" too. An unknown status leaves no label and only the detail button. Codes may come
  // as numbers or texts.
  it.each([
    ['unsent, unpaid, unfinished', {}, '未发送', 'oc-yellow', ['编辑', '作废', '发送', '完工', '查看详情']],
    ['partly sent', { status: 2 }, '部分发送', 'oc-plain', ['编辑', '作废', '发送', '完工', '查看详情']],
    ['sent', { status: 3 }, '已发送', 'oc-blue', ['编辑', '取消发送', '查看详情']],
    ['partly paid', { returnState: 2 }, '未发送', 'oc-yellow', ['编辑', '发送', '完工', '查看详情']],
    ['finish flag missing', { qvIntentionIsFinish: undefined }, '未发送', 'oc-yellow', ['编辑', '作废', '查看详情']],
    ['finished', { qvIntentionIsFinish: 1, qvIntentionState: 6 }, '未发送', 'oc-yellow', ['作废', '查看详情']],
    ['voided', { discard: 1 }, '已作废', 'oc-red', ['恢复', '删除', '查看详情']],
    ['voided, codes as texts', { discard: '1', status: '3' }, '已作废', 'oc-red', ['恢复', '删除', '查看详情']],
    ['deleted and voided', { delFlg: 0, discard: 1 }, '已删除', 'oc-red', DETAIL_ONLY],
    ['deleted, as text', { delFlg: '0' }, '已删除', 'oc-red', DETAIL_ONLY],
    ['an unknown state', { status: 7 }, null, null, DETAIL_ONLY],
    ['no state', { status: null }, null, null, DETAIL_ONLY],
    ['codes as texts', { status: '1', returnState: '3', qvIntentionIsFinish: '0', discard: '0', delFlg: '1' }, '未发送', 'oc-yellow', ['编辑', '作废', '发送', '完工', '查看详情']],
  ])('%s', async (_n, extra, label, tone, buttons) => {
    await open({ list: () => listReply([row(1, extra)], 1) });
    await new Promise((r) => setTimeout(r, 0));
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const el = card('O1');
    const lab = el.querySelector('.oc-label');
    expect(lab?.textContent ?? null).toBe(label);
    if (tone) expect(lab!.classList.contains(tone)).toBe(true);
    expect(buttonsOf(el)).toEqual(buttons);
  });

  // Covers what the server may put in a row: times are cut to the minute and the delivery date to
  // the day; 12.345 is rounded to 12.35; an amount that is no number shows 0.00; the text 'null'
  // for a factory counts as none and shows "--"; the clerk falls back to userName. A row with
  // nothing but its id must still draw.
  it.each([
    ['the full record', row(1, { isRush: 1, qvIntentionState: 6, qvIntentionIsFinish: 1, totalAmount: '1280.5', quotationMoney: 300, qvFactoryName: '精工发光字加工厂' }),
      ['急', '完'], '客户1', 'DD1', ['2026-06-15 09:10', '2026-06-16', '1280.50'], ['孙业务', '精工发光字加工厂', '300.00'], '门头发光字'],
    ['a clerk only by userName, no factory, no details', row(2, { createUserName: null, userName: '王建国', qvFactoryName: 'null', details: '', totalAmount: 12.345, quotationMoney: null }),
      [], '客户2', 'DD2', ['2026-06-15 09:10', '2026-06-16', '12.35'], ['王建国', '--', '0.00'], '无'],
    ['nothing but an id', { orderId: 'O3' }, [], '', '', ['', '', '0.00'], ['--', '--', '0.00'], '无'],
    ['members of the other type', row(4, { custName: 12, sortTime: 20260615, totalAmount: 'abc', isRush: '1' }),
      ['急'], '12', 'DD4', ['20260615', '2026-06-16', '0.00'], ['孙业务', '--', '0.00'], '门头发光字'],
  ])('figures: %s', async (_n, r, marks, cust, num, figs1, figs2, details) => {
    await open({ list: () => listReply([r], 1) });
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const el = cards()[0];
    expect([...el.querySelectorAll('.oc-mark')].map((m) => m.textContent)).toEqual(marks);
    expect(el.querySelector('.oc-cust')!.textContent).toBe(cust);
    expect(el.querySelector('.oc-num')!.textContent).toBe('订单号:' + num);
    const vals = [...el.querySelectorAll('.oc-fig-v')].map((v) => v.textContent);
    // The values are compared in screen order: order time, delivery date and total, then clerk,
    // factory and the amount agreed with the factory.
    expect(vals).toEqual([...figs1, ...figs2]);
    expect(el.querySelector('.oc-details-v')!.textContent).toBe(details);
  });
});

describe('order list: events from other windows', () => {
  it('refreshDataEmpty {order} redraws that one card without a request; an unknown order changes nothing', async () => {
    const T = await open({ list: () => listReply([row(1), row(2)], 1, 2, '19.9') });
    await T.settle();
    // The event carries the complete new record, so the list can redraw from it alone. Order O9
    // below isn't in the list: it must be neither added nor cause a reload, and the totals stay as
    // loaded.
    T.dispatch('refreshDataEmpty', { order: row(2, { status: 3 }) });
    await T.settle();
    expect(buttonsOf(card('O2'))).toEqual(['编辑', '取消发送', '查看详情']);
    expect(card('O2').querySelector('.oc-label')!.textContent).toBe('已发送');
    expect(buttonsOf(card('O1'))).toEqual(['编辑', '作废', '发送', '完工', '查看详情']);
    T.dispatch('refreshDataEmpty', { order: row(9, { discard: 1 }) });
    await T.settle();
    expect(cards()).toHaveLength(2);
    expect(listArgs(T)).toHaveLength(1);
    expect(text('#total_amount')).toBe('19.90元');
  });

  it('a card handed back as sent shows the factory and the amount it went with', async () => {
    const T = await open({ list: () => listReply([row(1), row(2)], 1, 2, '19.9') });
    await T.settle();
    // The same kind of record order_info_send.ts fires after a hand-over: the list's own row with
    // status, factory and amount replaced. The list has to show it without asking the server
    // again.
    T.dispatch('refreshDataEmpty', { order: row(2, { status: 3, qvFactoryId: 'QF3', qvFactoryName: '鑫达标识制作', quotationMoney: '450.5' }) });
    await T.settle();
    // Strips the white space so a label and its value read as one text. Enclosing elements yield
    // longer joined texts, so only the presence of the two exact pairs is required.
    const figures = [...card('O2').querySelectorAll('div')].map((d) => d.textContent!.replace(/\s+/g, ''));
    expect(figures).toEqual(expect.arrayContaining(['外协厂商鑫达标识制作', '外协金额450.50']));
    expect(listArgs(T)).toHaveLength(1);
  });

  // An order that is null is treated like one that is absent: there is no card to redraw, so the
  // list reloads in full, with a new server day.
  it.each([[{}], [{ order: null }]])('refreshDataEmpty %j reloads from page 1', async (detail) => {
    const T = await open();
    await T.settle();
    T.dispatch('refreshDataEmpty', detail);
    await T.settle();
    expect(listArgs(T).map((a) => a.page.pageNum)).toEqual([1, 1]);
    expect(T.requests.filter((r) => r.service === 'GETSERVERDATE')).toHaveLength(2);
  });

  it('refreshData replaces the search record whole but keeps the filter and the sort', async () => {
    const T = await open({ queryObj: { status: 10, beginDate: '2026-01-01', endDate: '2026-12-31', isRush: 1 } });
    await T.settle();
    document.getElementById('sort_delivery')!.click();
    await T.settle();
    T.dispatch('refreshData', { selObj: { custName: '眼镜' } });
    await T.settle();
    const a = lastArgs(T);
    // isRush and the year's dates belonged to the old record and are gone, so the default range
    // applies again. delStatus and sort are kept outside the record and therefore survive its
    // replacement.
    expect(a).toMatchObject({ custName: '眼镜', delStatus: 10, sort: 20, beginDate: '2026-05-15', endDate: '2026-06-15' });
    expect(a).not.toHaveProperty('isRush');
  });

  it('the header opens the new order and the precise search with the current record', async () => {
    const T = await open({ queryObj: { status: 10, beginDate: '2026-01-01', endDate: '2026-12-31', isRush: 1 } });
    await T.settle();
    document.getElementById('btn_add')!.click();
    document.getElementById('btn_search')!.click();
    // The search window receives the record without the status 10 of the opening query, since that
    // has become the filter and is no longer part of the search conditions.
    expect(T.opened.map((o) => [o.url, o.id, o.extras, o.waiting])).toEqual([
      ['pages/order/order_info_add', 'order_info_add', { orderHtmlId: 'order_list', from: 'order_list' }, '加载中...'],
      ['pages/order/order_list_absolute', 'order_list_absolute', { selObj: { beginDate: '2026-01-01', endDate: '2026-12-31', isRush: 1 } }, '加载中...'],
    ]);
    expect(document.title).toBe('店铺订单管理');
  });
});

describe('order list: card operations', () => {
  // The runtime keeps dialogs that were already answered, so the current sheet is the last one in
  // the log.
  const sheet = (T: TestRuntime) => T.dialogs.filter((d) => d.kind === 'sheet').at(-1)!;
  // The choose functions in the table further down are built before any test has opened a screen.
  // They reach the runtime through this variable, which the test must set before calling them.
  let T_: TestRuntime;

  // The pick is a position in the sheet, where 0 is "取消", so the note is reasons[pick - 1]. The
  // code isn't the position: the second reason sends '4' without an advance but '2' with one. Only
  // an advance that reads as zero, 0 or '0.00', gives the short list; a missing or unreadable one
  // gets the three reasons, as if money had been paid.
  it.each([
    ['no advance ("0.00")', '0.00', ['填写错误，重建订单', '客户取消，无预付款'], 2, '4'],
    ['no advance (0)', 0, ['填写错误，重建订单', '客户取消，无预付款'], 1, '1'],
    ['an advance', 12000, ['填写错误，重建订单', '客户取消，预付款退回', '客户取消，预付款进入累计回款'], 3, '3'],
    ['no advance member', undefined, ['填写错误，重建订单', '客户取消，预付款退回', '客户取消，预付款进入累计回款'], 2, '2'],
    ['an advance that is no number', 'x', ['填写错误，重建订单', '客户取消，预付款退回', '客户取消，预付款进入累计回款'], 1, '1'],
  ])('void with %s: the reasons, the request at once, the card redrawn voided', async (_n, advance, reasons, pick, code) => {
    const T = await open({ list: () => listReply([row(1, { advance })], 1), serve: { DISCARDORDER: () => ({ retCode: 1, retMsg: '作废成功' }) } });
    await T.settle();
    tapButton('O1', '作废');
    expect(sheet(T).buttons).toEqual(['取消', ...reasons]);
    T.answer(pick);
    await T.settle();
    expect(T.requests.filter((r) => r.service === 'DISCARDORDER').map((r) => r.in)).toEqual([
      { orderId: 'O1', discardCode: code, discardNote: reasons[pick - 1], custId: 'C1', mobileUserId: 'U001' },
    ]);
    // The single opening comes from loading the list; the void request itself runs without the
    // waiting indicator.
    expect(T.waiting.opened).toBe(1);
    expect(T.toasts).toEqual(['作废成功']);
    // The list redraws its own card; it fires no event at its own window.
    expect(T.fired).toEqual([]);
    expect(card('O1').querySelector('.oc-label')!.textContent).toBe('已作废');
    expect(buttonsOf(card('O1'))).toEqual(['恢复', '删除', '查看详情']);
    expect(listArgs(T)).toHaveLength(1);
  });

  it.each([
    ['作废', 'O1', () => T_.answer(1), 'DISCARDORDER'],
    ['恢复', 'O2', () => confirmWith(1), 'RECOVERYORDER'],
    ['删除', 'O2', () => confirmWith(1), 'DELETEORDER'],
    ['完工', 'O1', () => confirmWith(1), 'FINISHORDER'],
  ])('a double tap on %s opens one sheet or confirm and sends once, with no false error', async (b, id, choose, service) => {
    const T = await open({
      list: () => listReply([row(1), row(2, { discard: 1 })], 1),
      serve: { [service]: () => ({ retCode: 1, retMsg: '操作成功' }) },
    });
    T_ = T;
    await T.settle();
    tapButton(id, b);
    tapButton(id, b);
    // Counts what is open in two places: sheets the runtime has logged and not yet seen answered,
    // and the page's own confirm dialogs in the document. Alerts are left out.
    const standing = () => T.dialogs.filter((d) => d.kind !== 'alert' && !d.answered).length + document.querySelectorAll('.kit-dialog').length;
    expect(standing()).toBe(1);
    choose();
    await T.settle();
    expect(T.requests.filter((r) => r.service === service)).toHaveLength(1);
    // Any text other than the success message would mean the second tap had been reported to the
    // user as an error.
    expect(T.toasts.filter((t) => t !== '操作成功')).toEqual([]);
    expect(standing()).toBe(0);
  });

  it('cancelling the sheet or a confirm sends nothing', async () => {
    const T = await open({ list: () => listReply([row(1), row(2, { discard: 1 })], 1) });
    await T.settle();
    tapButton('O1', '作废');
    T.answer(0);
    // The sheet is cancelled through the runtime, the three confirms through their button 0. The
    // full request log below must then hold nothing beyond the two requests of opening.
    for (const [id, b] of [['O2', '恢复'], ['O2', '删除'], ['O1', '完工']]) {
      tapButton(id, b);
      confirmWith(0);
    }
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['GETSERVERDATE', 'GETORDERLIST']);
  });

  it.each([
    ['refused', () => ({ retCode: 0, retMsg: '订单已回款，不能作废' }), '订单已回款，不能作废'],
    ['failed', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('a %s void shows its text and leaves the card as it was', async (_n, reply, shown) => {
    const T = await open({ serve: { DISCARDORDER: reply as ServeHandler } });
    await T.settle();
    tapButton('O1', '作废');
    T.answer(1);
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.fired).toEqual([]);
    expect(buttonsOf(card('O1'))).toEqual(['编辑', '作废', '发送', '完工', '查看详情']);
  });

  it('a second tap on void while the first request is out sends nothing more', async () => {
    let release: (() => void) | null = null;
    // The reply is held until release is called, which keeps the first void under way while the
    // second one is tried.
    const T = await open({ serve: { DISCARDORDER: () => new Promise<ServedReply>((r) => (release = () => r({ retCode: 1, retMsg: 'ok' }))) } });
    await T.settle();
    tapButton('O1', '作废');
    T.answer(1);
    tapButton('O1', '作废');
    T.answer(1);
    // Gives the served handler a turn to run and set release; calling it earlier would find null.
    await new Promise((r) => setTimeout(r, 0));
    release!();
    await T.settle();
    expect(T.requests.filter((r) => r.service === 'DISCARDORDER')).toHaveLength(1);
  });

  it.each([
    ['reply status 1', { status: 1 }, '未发送', ['编辑', '作废', '发送', '完工', '查看详情']],
    ['reply status 3', { status: '3' }, '已发送', ['编辑', '取消发送', '查看详情']],
    ['no status in the reply: the card keeps its own', null, '部分发送', ['编辑', '作废', '发送', '完工', '查看详情']],
  ])('restore with %s redraws the card of that state', async (_n, obj, label, buttons) => {
    // The card's own status is 2, different from both statuses served, so the label tells where
    // the state came from: 1 or '3' from the reply, or 2 kept from the card when the reply has no
    // record.
    const T = await open({
      list: () => listReply([row(1, { discard: 1, status: 2 })], 1),
      serve: { RECOVERYORDER: () => ({ retCode: 1, retMsg: '恢复成功', obj }) },
    });
    await T.settle();
    tapButton('O1', '恢复');
    expect(text('.kit-dialog-title')).toBe('确定恢复订单吗？');
    confirmWith(1);
    await T.settle();
    expect(T.requests.find((r) => r.service === 'RECOVERYORDER')!.in).toEqual({ orderId: 'O1', discard: 0, mobileUserId: 'U001' });
    expect(T.toasts).toEqual(['恢复成功']);
    expect(card('O1').querySelector('.oc-label')!.textContent).toBe(label);
    expect(buttonsOf(card('O1'))).toEqual(buttons);
  });

  it('a refused restore shows its text and leaves the card voided', async () => {
    const T = await open({ list: () => listReply([row(1, { discard: 1 })], 1), serve: { RECOVERYORDER: () => ({ retCode: 0, retMsg: '不能恢复' }) } });
    await T.settle();
    tapButton('O1', '恢复');
    confirmWith(1);
    await T.settle();
    expect(T.toasts).toEqual(['不能恢复']);
    expect(buttonsOf(card('O1'))).toEqual(['恢复', '删除', '查看详情']);
  });

  it.each([
    ['accepted', () => ({ retCode: 1, retMsg: '删除成功' }), '删除成功'],
    ['refused', () => ({ retCode: 0, retMsg: '订单不存在' }), '订单不存在'],
  ])('a delete %s shows its text and reloads from page 1', async (_n, reply, shown) => {
    const T = await open({ list: () => listReply([row(1, { discard: 1 })], 1), serve: { DELETEORDER: reply } });
    await T.settle();
    tapButton('O1', '删除');
    expect(text('.kit-dialog-title')).toBe('确定删除订单吗？');
    confirmWith(1);
    await T.settle();
    expect(T.requests.find((r) => r.service === 'DELETEORDER')!.in).toEqual({ orderId: 'O1', delFlg: 0, mobileUserId: 'U001' });
    expect(T.toasts).toEqual([shown]);
    // The list reloads after a refusal as well as after success, since in both cases the server
    // has answered and its list decides what is shown. A request that fails on the way, as in the
    // next test, leaves the list alone.
    expect(listArgs(T).map((a) => a.page.pageNum)).toEqual([1, 1]);
  });

  it('a delete that fails on the way shows the failure text and does not reload', async () => {
    const T = await open({ list: () => listReply([row(1, { discard: 1 })], 1), serve: { DELETEORDER: () => ({ __fail: true }) } });
    await T.settle();
    tapButton('O1', '删除');
    confirmWith(1);
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(listArgs(T)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  // On success the reply's message is not shown; the card itself tells the result through the mark
  // "完" and its fewer buttons. A refusal and a failure do show their text and leave the card
  // unchanged.
  it.each([
    ['accepted', () => ({ retCode: 1, retMsg: '操作成功' }), [], ['作废', '查看详情'], ['急', '完']],
    ['refused', () => ({ retCode: 0, retMsg: '订单已完工' }), ['订单已完工'], ['编辑', '作废', '发送', '完工', '查看详情'], ['急']],
    ['failed', () => ({ __fail: true }), ['请求服务器失败，请确认网络链接！'], ['编辑', '作废', '发送', '完工', '查看详情'], ['急']],
  ])('finish %s: under the waiting indicator; the card as it then is', async (_n, reply, toasts, buttons, marks) => {
    const T = await open({ list: () => listReply([row(1, { isRush: 1 })], 1), serve: { FINISHORDER: reply as ServeHandler } });
    await T.settle();
    // Loading the list has already opened the indicator, so the count is taken here and only the
    // difference is checked.
    const before = T.waiting.opened;
    tapButton('O1', '完工');
    expect(text('.kit-dialog-title')).toBe('确认该订单状态变为已完工吗？该操作不可逆请慎重执行!');
    confirmWith(1);
    await T.settle();
    expect(T.requests.find((r) => r.service === 'FINISHORDER')!.in).toEqual({ orderId: 'O1', mobileUserId: 'U001', qvIntentionIsFinish: 1, qvIntentionState: 6 });
    expect([T.waiting.opened - before, T.waiting.open]).toEqual([1, false]);
    expect(T.toasts).toEqual(toasts);
    expect(buttonsOf(card('O1'))).toEqual(buttons);
    expect([...card('O1').querySelectorAll('.oc-mark')].map((m) => m.textContent)).toEqual(marks);
  });

  it('a voided card stays in the list under "有效订单" until the next reload', async () => {
    const T = await open({ queryObj: { status: 10 }, list: () => listReply([row(1), row(2)], 1, 2, '19.9'), serve: { DISCARDORDER: () => ({ retCode: 1, retMsg: '作废成功' }) } });
    await T.settle();
    tapButton('O2', '作废');
    T.answer(1);
    await T.settle();
    // The filter is applied by the server when the list is loaded, not to cards already drawn. O2
    // therefore keeps its place after being voided, and the total stays 2.
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['O1', 'O2']);
    expect([text('#total_count'), text('#filter_text')]).toEqual(['2', '有效订单']);
  });

  // Detail and edit get only the order's id, while "发送" gets the whole row: order_info_send.ts
  // builds the record it hands back from that row, so a partial one would leave the redrawn card
  // with gaps.
  it.each([
    ['查看详情', 'pages/order/order_info_detail', 'order_info_detail', { orderHtmlId: 'order_list', orderId: 'O1' }],
    ['编辑', 'pages/order/order_info_edit', 'order_info_edit', { orderHtmlId: 'order_list', orderId: 'O1', from: 'order_list' }],
    ['发送', 'pages/order/order_info_send', 'order_info_send', { orderHtmlId: 'order_list', order: row(1) }],
  ])('"%s" opens its window with the order', async (b, url, id, extras) => {
    const T = await open();
    await T.settle();
    tapButton('O1', b);
    await T.settle();
    expect(T.opened.map((o) => [o.url, o.id, o.extras, o.waiting])).toEqual([[url, id, extras, '加载中...']]);
  });

  it.each([
    ['with content lines', { isMakeWord: 0, isSpurt: '1', isIdentifying: 0 }, 'pages/record/order_info_detail'],
    ['without content lines', { isMakeWord: 0, isSpurt: 0, isIdentifying: 0 }, 'pages/order/order_info_detail'],
  ])('"查看详情" on an order %s opens the detail that fits it, at once', async (_what, flags, url) => {
    const T = await open({ list: () => listReply([row(1, flags)], 1) });
    await T.settle();
    // The choice of detail window is made from the flags already in the row. One flag set is
    // enough, also as the text '1'. The check follows the tap without waiting, so a request or a
    // delay before opening would fail it.
    const asked = T.requests.length;
    tapButton('O1', '查看详情');
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([[url, 'order_info_detail', { orderHtmlId: 'order_list', orderId: 'O1' }]]);
    expect(T.requests.length).toBe(asked);
  });

  // clerk order editing: an itemised order of the order clerk opens the clerk's edit
  it('"编辑" on an order with content lines opens the clerk\'s edit', async () => {
    // One content flag of 1 leads to the other edit page. Its window id is clerk_order_edit, not
    // order_info_edit, though the extras are the same as for a plain order.
    const T = await open({ list: () => listReply([row(1, { isMakeWord: 1, isSpurt: 0, isIdentifying: 0 })], 1) });
    await T.settle();
    tapButton('O1', '编辑');
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/record/order_info_edit', 'clerk_order_edit', { orderHtmlId: 'order_list', orderId: 'O1', from: 'order_list' }],
    ]);
  });

  it('"取消发送" opens the cancellation with the card record', async () => {
    const T = await open({ list: () => listReply([row(1, { status: 3 })], 1) });
    await T.settle();
    tapButton('O1', '取消发送');
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/order/order_info_cancel_send', 'order_info_cancel_send', { orderHtmlId: 'order_list', order: row(1, { status: 3 }) }],
    ]);
  });
});
