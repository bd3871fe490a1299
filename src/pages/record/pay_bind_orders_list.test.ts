// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Starts the page of a collection's orders with served replies and compares the drawn cards,
 * requests and toasts with what was sent. One test goes on to open an order's detail, which needs
 * a second service; the last group covers the replies that leave the page without cards.
 */
const PAGE = 'pages/record/pay_bind_orders_list';

/**
 * The records differ on purpose: amounts as numbers and as text, order numbers with and without a
 * leading "NO.", and times with and without a clock part.
 */
const ORDERS = [
  { orderId: 'O0103', orderNum: 'DD20260402103', sortTime: '2026-04-02 14:30:00', totalAmount: 350.5, advance: 0, backMoneyNew: 249.9, discountNew: 0.6 },
  { orderId: 'O0105', orderNum: 'NO.20260420105', sortTime: '2026-04-20 10:00:00', totalAmount: 60.1, advance: '10.00', backMoneyNew: 0.1, discountNew: 0 },
  { orderId: 'O0102', orderNum: 'NO.NO.88', sortTime: '2026-05-08', totalAmount: 88.8, advance: 0, backMoneyNew: 50, discountNew: 0 },
];

function startOrders(getBackOrders: ServeHandler = () => ({ retCode: 1, objs: ORDERS })) {
  return startScreen(PAGE, { store: { factory_id: 'F002', shop_id: 'S002' }, extras: { payBindRecordId: 'PB7' }, serve: { GETBACKORDERS: getBackOrders } });
}

/**
 * Collapses the template's line breaks and indentation, so that texts compare exactly; a missing
 * element gives an empty text.
 */
const flat = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Turns each card into one flat array: title, day, then every fact as "label:value".
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.rc-card')].map((c) => [
  flat(c.querySelector('.rc-title')), flat(c.querySelector('.rc-day')),
  ...[...c.querySelectorAll('.rc-fact')].map((f) => flat(f.querySelector('dt')) + ':' + flat(f.querySelector('dd'))),
]);

describe('the orders of a collection record', () => {
  it('loads once for the record and the factory, and draws each order with its shares as sent', async () => {
    const T = await startOrders();
    await T.settle();
    expect(document.title).toBe('关联订单');
    // The store also holds a shop id, but only the record and the factory are sent.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETBACKORDERS', { payBindRecordId: 'PB7', factoryId: 'F002' }]]);
    // DD20260402103 gains the "NO." prefix, while NO.20260420105 and NO.NO.88 stay as sent. Times
    // are cut to the day, and the text 10.00 keeps its zeros.
    expect(cards()).toEqual([
      ['NO.DD20260402103', '2026-04-02', '订单总额:350.5', '预付款:0', '回款金额:249.9', '优惠金额:0.6'],
      ['NO.20260420105', '2026-04-20', '订单总额:60.1', '预付款:10.00', '回款金额:0.1', '优惠金额:0'],
      ['NO.NO.88', '2026-05-08', '订单总额:88.8', '预付款:0', '回款金额:50', '优惠金额:0'],
    ]);
  });

  it('"订单详情" opens the detail of that card\'s order', async () => {
    const T = await startOrders();
    await T.settle();
    // Served only now, since the detail request is not made until a card is tapped.
    T.serve({ GETORDER: (a) => ({ retCode: 1, obj: { orderId: a.orderId, isMakeWord: 1, contentList: [{ contentId: 'C1' }] } }) });
    // Index 1 is the second card, O0105, which proves that the tap uses its own order and not the
    // first.
    document.querySelectorAll<HTMLElement>('.rc-detail')[1].click();
    await T.settle();
    expect(T.requests.at(-1)).toMatchObject({ service: 'GETORDER', in: { orderId: 'O0105' } });
    expect(T.opened.map((o) => [o.url, o.id, o.extras, o.waiting])).toEqual([
      ['pages/record/order_info_detail', 'order_info_detail', {
        orderHtmlId: 'pay_bind_orders_list', orderId: 'O0105',
        orderObj: { orderId: 'O0105', isMakeWord: 1, contentList: [{ contentId: 'C1' }] },
      }, '加载中...'],
    ]);
  });

  // The first two cases show one toast each, the refusal with the server's own text; a successful
  // reply with an empty or absent list stays silent.
  it.each([
    ['a refusal', { retCode: 0, retMsg: '回款记录不存在或已删除' }, ['回款记录不存在或已删除']],
    ['a failed request', { __fail: true }, ['请求服务器失败，请确认网络链接！']],
    ['no orders', { retCode: 1, objs: [] }, []],
    ['no list', { retCode: 1 }, []],
  ])('%s: its message, no cards', async (_n, reply, toasts) => {
    const T = await startOrders(() => reply as never);
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect(cards()).toEqual([]);
  });
});
