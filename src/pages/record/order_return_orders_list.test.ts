// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/record/order_return_orders_list';
const HOST = 'order_return_orders_manager';
const STORE = { shop_id: 'S002', user_id: 'U014', role_id: '4', company_id: 'C002', factory_id: 'F002' };
/**
 * The gap between a fixed server time and the device's clock, worked out at each call. With it the
 * default range always ends on 2026-06-15, whatever day the tests run.
 */
const offset = () => String(new Date('2026-06-15T10:00:00').getTime() - Date.now());

/**
 * lateMoney is unknown because the server may send it as a number or as text; change is spread
 * last, so it can override any field.
 */
const order = (id: string, lateMoney: unknown, change: Record<string, unknown> = {}) => ({
  orderId: id, orderNum: 'DD' + id, sortTime: '2026-05-08 09:00:00', totalAmount: 88.8, lateMoney, payAmount: 0, advance: 0,
  discounts: 0, userName: '周多岗', discard: 0, billId: 'B' + id, ...change,
});
/**
 * One debt as a number, one order paid off and one debt as text: O1 and O3 owe, O2 does not.
 */
const THREE = [order('O1', 88.8), order('O2', 0), order('O3', '0.70')];
const listReply = (rows: unknown[]): ServedReply => ({ retCode: 1, retMsg: '查询成功', obj: { orderInfoBoList: rows } });
const TOTALS = { retCode: 1, obj: { orderMoneyAll: 51210, tackMoneyAll: 17200, discountMoneyAll: 0, lateMoneyAll: 34010 } };

interface Start {
  list?: ServeHandler;
  totals?: ServeHandler;
  select?: object;
  store?: Record<string, unknown>;
}

/**
 * The window needs its real id and parentId, since events are addressed by window id and the
 * totals go to the host. The settle finishes the first load, so index 0 in sent() is that load and
 * index 1 the first reload.
 */
async function startList(o: Start = {}): Promise<TestRuntime> {
  const T = await startScreen(PAGE, {
    id: 'order_return_orders_list',
    parentId: HOST,
    store: { ...STORE, serverDateOffset: offset(), ...o.store },
    extras: { selectJson: JSON.stringify(o.select ?? { custId: 'C0102', shopId: 'S002' }) },
    serve: {
      OVERRECEIPTMONEYDETAILINIT: o.list ?? (() => listReply(THREE)),
      WAITRECEIPTMONEYLISTINITALLMONEY: o.totals ?? (() => TOTALS),
    },
  });
  await T.settle();
  return T;
}

const sent = (T: TestRuntime, service = 'OVERRECEIPTMONEYDETAILINIT') => T.requests.filter((r) => r.service === service).map((r) => r.in as any);
const cards = () => [...document.querySelectorAll<HTMLElement>('.cl-card')];
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The text has to match exactly; a button that is not drawn gives undefined.
 */
const button = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);
const collected = (T: TestRuntime) => T.opened.filter((w) => w.id === 'add_order_pay_bind').map((w) => w.extras as any);

/**
 * The start record { custId, shopId } after completion: the year up to the server's date, sort by
 * amount due and the debt filter. isQk is the number 0 here, while the search form hands back the
 * text '0'.
 */
const FIRST = {
  custId: 'C0102', shopId: 'S002', startTime: '2025-06-15', endTime: '2026-06-15', lateMoneyFlg: 0, isQk: 0, isQkName: '有欠款',
};

describe('one customer\'s orders', () => {
  it('loads every order of the last year that still owes, by amount due, in one request without a page; the totals go to the host', async () => {
    const T = await startList();
    // Both requests carry equal records because each takes a copy of SELECT_OBJ after it was
    // completed; toEqual would also show up a page field.
    expect(sent(T)).toEqual([FIRST]);
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toEqual([FIRST]);
    expect(T.fired.filter((f) => f.name === 'fnInitTotalData')).toEqual([{ id: HOST, name: 'fnInitTotalData', detail: TOTALS }]);
    expect(cards()).toHaveLength(3);
    expect(flat(document.querySelector('.kit-pull'))).not.toContain('没有更多数据了');
  });

  // Completion fills only what is absent. As createTimeFlg already names a sort, the default
  // lateMoneyFlg: 0 must not be added, or the order would be asked for by two sorts at once.
  it('keeps a debt filter, dates and a sort handed on', async () => {
    const T = await startList({ select: { custId: 'C0102', shopId: 'S002', startTime: '2026-01-01', endTime: '2026-03-31', isQk: '1', isQkName: '无欠款', createTimeFlg: 1 } });
    expect(sent(T)[0]).toEqual({ custId: 'C0102', shopId: 'S002', startTime: '2026-01-01', endTime: '2026-03-31', isQk: '1', isQkName: '无欠款', createTimeFlg: 1 });
  });

  // Row amounts are shown as they come, 88.8 as 88.8, unlike the totals, which arrive in fen. DDO2
  // gains the prefix while NO.DD1 keeps its single one, and the second card has no "收款" because
  // nothing is due on it.
  it('shows each order as sent, with "NO." in front once', async () => {
    await startList({ list: () => listReply([order('O1', 88.8, { orderNum: 'NO.DD1', totalAmount: '350.50', payAmount: 100, advance: 12, discounts: 0.6 }), order('O2', 0)]) });
    expect(cards().map(flat)).toEqual([
      'NO.DD1 2026-05-08 订单总额350.50 待收款88.8 已收款100 预付款12 优惠金额0.6 录单员周多岗 订单详情 收款',
      'NO.DDO2 2026-05-08 订单总额88.8 待收款0 已收款0 预付款0 优惠金额0 录单员周多岗 订单详情',
    ]);
  });

  it('shows the empty picture when no order matches', async () => {
    await startList({ list: () => listReply([]) });
    expect(flat(document.querySelector('.cl-empty'))).toBe('当前没有数据');
  });

  it('"收款" collects that one order, as it came, for the record\'s customer; "订单详情" opens the order', async () => {
    const T = await startList();
    button(cards()[0], '收款')!.click();
    expect(collected(T)).toEqual([{ orders: [THREE[0]], custId: 'C0102' }]);
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/add_order_pay_bind' });
    // GETORDER is served only now, as the list itself never asks for it. The detail window is
    // looked for after the settle, once that reply has arrived.
    T.serve({ GETORDER: () => ({ retCode: 1, obj: { orderId: 'O3', isMakeWord: 0, isSpurt: 0, isIdentifying: 0 } }) });
    button(cards()[2], '订单详情')!.click();
    await T.settle();
    expect(T.requests.at(-1)).toMatchObject({ service: 'GETORDER', in: { orderId: 'O3' } });
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/order/order_info_detail', id: 'order_info_detail', extras: { orderId: 'O3' } });
  });

  // The debt is judged by value, not by type: '0.70' owes, 0 and '0.00' do not. With nothing left
  // the form is still opened, with an empty list, so that it can tell the user.
  it.each([
    ['the orders that still owe, in list order', THREE, [THREE[0], THREE[2]]],
    ['an empty list when none owes', [order('O2', 0), order('O4', '0.00')], []],
  ])('"全部批量收款" collects %s', async (_n, rows, want) => {
    const T = await startList({ list: () => listReply(rows) });
    T.dispatch('fnGetBatchOrders', {});
    expect(collected(T)).toEqual([{ orders: want, custId: 'C0102' }]);
  });

  // The codes not chosen go out as null instead of being dropped. For dd with 0, the start
  // record's lateMoneyFlg: 0 turns into null and totalAmountFlg becomes 0.
  it.each([
    ['ds', 1, { lateMoneyFlg: 1, totalAmountFlg: null, createTimeFlg: null }],
    ['dd', 0, { lateMoneyFlg: null, totalAmountFlg: 0, createTimeFlg: null }],
    ['xd', 1, { lateMoneyFlg: null, totalAmountFlg: null, createTimeFlg: 1 }],
  ])('sort %s %s sets its code, clears the other two and reloads', async (type, value, codes) => {
    const T = await startList();
    T.dispatch('fnSetSortCondition', { type, value });
    await T.settle();
    expect(sent(T)[1]).toEqual({ ...FIRST, ...codes });
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toHaveLength(2);
  });

  // The first call has an unknown type, the second a known type with a value other than 0 or 1.
  // Each returns before SELECT_OBJ is touched, so no second request follows.
  it('a sort outside the set changes nothing', async () => {
    const T = await startList();
    T.dispatch('fnSetSortCondition', { type: 'late_money', value: 1 });
    T.dispatch('fnSetSortCondition', { type: 'ds', value: 2 });
    await T.settle();
    expect(sent(T)).toHaveLength(1);
  });

  it('a saved collection reloads the customer list behind it first, then this list and its totals', async () => {
    const T = await startList();
    T.dispatch('fnInitDataListBack', {});
    // Checked before the settle: the event to the customer list is fired at once, without waiting
    // for this list's reload. A single event is expected, so the list must not send it to itself
    // as well.
    expect(T.fired.filter((f) => f.name === 'fnInitDataListBack')).toEqual([{ id: 'order_return_cust_list', name: 'fnInitDataListBack', detail: {} }]);
    await T.settle();
    expect(sent(T)).toHaveLength(2);
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toHaveLength(2);
  });

  // Question and answer share the name fnGetSelectObj; only the window id tells them apart, hence
  // the filter on the search's id. The record handed back replaces the old one whole, and the next
  // load fills in the shop, the sort and the debt filter again. Its end date before the start date
  // passes unchanged.
  it('answers its search with the record, and takes the one the search hands back', async () => {
    const T = await startList();
    T.dispatch('fnGetSelectObj', {});
    expect(T.fired.filter((f) => f.id === 'order_return_orders_search').map((f) => JSON.parse(f.detail as string))).toEqual([FIRST]);
    T.dispatch('fnSetSelectObj', { custId: 'C0102', startTime: '2026-01-01', endTime: '2025-01-01', factoryId: 'F002' });
    await T.settle();
    expect(sent(T)[1]).toEqual({ custId: 'C0102', startTime: '2026-01-01', endTime: '2025-01-01', factoryId: 'F002', lateMoneyFlg: 0, isQk: 0, isQkName: '有欠款', shopId: 'S002' });
  });

  // The record asks for the orders of U009 while the user is U003. A restricted clerk gets their
  // own id put in its place; a department head or a holder of right 0005102 keeps the chosen one.
  // Both requests are checked, since totals over a wider set would not match the rows.
  it.each([
    ['restricted', '', [], 'U003'],
    ['heading a department', 'true', [], 'U009'],
    ['with right 0005102', '', [{ id: '0005102', checked: true }], 'U009'],
  ])('an order clerk %s: both requests are narrowed as the rule says', async (_n, dz, rights, want) => {
    const T = await startList({
      select: { custId: 'C0102', shopId: 'S002', recordUser: 'U009' },
      store: { role_id: '3', user_id: 'U003', isCheckDz: dz, functionData: JSON.stringify(rights) },
    });
    expect([sent(T)[0].recordUser, sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')[0].recordUser]).toEqual([want, want]);
  });

  // The handler reads reply at each request, so assigning it anew changes only the reload. A
  // refusal clears the screen but leaves CURRENT_ORDERS alone, which is why O1 and O3 can still be
  // collected.
  it('a refused reload clears the rows but "全部批量收款" still takes the orders of the last load', async () => {
    let reply: ServedReply = listReply(THREE);
    const T = await startList({ list: () => reply });
    reply = { retCode: 0, retMsg: '查询失败' };
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(cards()).toHaveLength(0);
    expect(T.toasts).toEqual(['查询失败']);
    T.dispatch('fnGetBatchOrders', {});
    expect(collected(T)[0].orders.map((o: any) => o.orderId)).toEqual(['O1', 'O3']);
  });

  // A failure goes straight to req.failed, without the LIST.clear() of a refusal, so the three
  // cards stay under the toast.
  it('a transport failure keeps the rows', async () => {
    let reply: ServedReply = listReply(THREE);
    const T = await startList({ list: () => reply });
    reply = { __fail: true };
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(cards()).toHaveLength(3);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});
