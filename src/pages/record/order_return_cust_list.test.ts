// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/record/order_return_cust_list';
const HOST = 'order_return_manager';
const STORE = { shop_id: 'S002', user_id: 'U014', user_name: '吴会计', company_id: 'C002', role_id: '4', factory_id: 'F002' };
const offset = () => String(new Date('2026-06-15T10:00:00').getTime() - Date.now());

const cust = (i: number, change: Record<string, unknown> = {}) => ({
  custId: 'C' + i, custName: '客户' + i, contacts: '联系人' + i, contactsPhone: '1390000000' + (i % 10),
  lateMoneyCust: 12.5 * i, orderCount: i, ldyNames: '周多岗,吴会计', ...change,
});
const listReply = (rows: unknown[], pageTotal: number): ServedReply =>
  ({ retCode: 1, retMsg: '查询成功', obj: { custInfoBoList: rows, page: { pageTotal, pageNum: 1, pageSize: 10 } } });
const TOTALS = { retCode: 1, obj: { orderMoneyAll: 151210, tackMoneyAll: 67200, discountMoneyAll: 0, lateMoneyAll: 84010, qualityMoneyAll: 0 } };
const DATE = () => '2026-06-15 10:00:00';

describeListScreen({
  page: PAGE,
  service: 'GETNORECEIVEDALLORDER',
  reply: (rows, pageTotal) => listReply(rows.map((i) => cust(i)), pageTotal),
  row: '.cl-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  id: 'order_return_cust_list',
  parentId: HOST,
  store: { ...STORE, serverDateOffset: offset() },
  alsoServe: { WAITRECEIPTMONEYLISTINITALLMONEY: () => TOTALS, GETSERVERDATE: DATE },
});

interface Start {
  list?: ServeHandler;
  totals?: ServeHandler;
  date?: ServeHandler;
  store?: Record<string, unknown>;
}

async function startList(o: Start = {}): Promise<TestRuntime> {
  const T = await startScreen(PAGE, {
    id: 'order_return_cust_list',
    parentId: HOST,
    store: { ...STORE, serverDateOffset: offset(), ...o.store },
    serve: {
      GETNORECEIVEDALLORDER: o.list ?? (() => listReply([cust(1), cust(2)], 1)),
      WAITRECEIPTMONEYLISTINITALLMONEY: o.totals ?? (() => TOTALS),
      GETSERVERDATE: o.date ?? DATE,
    },
  });
  await T.settle();
  return T;
}

const sent = (T: TestRuntime, service = 'GETNORECEIVEDALLORDER') => T.requests.filter((r) => r.service === service).map((r) => r.in as any);
const cards = () => [...document.querySelectorAll<HTMLElement>('.cl-card')];
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const told = (T: TestRuntime, name: string, id = HOST) => T.fired.filter((f) => f.id === id && f.name === name).map((f) => f.detail);
const button = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);

const FIRST = {
  startTime: '2025-06-15', endTime: '2026-06-15', lateMoneyFlg: 0, shopId: 'S002', page: { pageNum: 1, pageSize: 10 },
};

describe('the customers with amounts due', () => {
  it('asks for page 1 of the last year with the default sort, then the totals with the same record, and hands them to the manager', async () => {
    const T = await startList();
    expect(sent(T)).toEqual([FIRST]);
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toEqual([FIRST]);
    expect(told(T, 'fnInitTotalData')).toEqual([TOTALS]);
    expect(T.waiting.opened).toBe(0);
  });

  it('asks for the totals only with page 1, never on a pull-up', async () => {
    const T = await startList({ list: (a) => listReply([cust(a.page.pageNum)], 3) });
    document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));
    await T.settle();
    expect(sent(T).map((a) => a.page.pageNum)).toEqual([1, 2]);
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toHaveLength(1);
  });

  it('shows each customer as sent: name, contact and phone, what is due, the orders and their clerks', async () => {
    await startList({ list: () => listReply([cust(1, { lateMoneyCust: '1234.5' }), cust(2, { contactsPhone: undefined })], 1) });
    expect(cards().map(flat)).toEqual([
      '客户1 联系人1 13900000001 待收款1234.5 订单数1单 录单员周多岗,吴会计 添加回款 回款记录',
      '客户2 联系人2 待收款25 订单数2单 录单员周多岗,吴会计 添加回款 回款记录',
    ]);
    expect(flat(document.querySelector('.kit-pull'))).toContain('没有更多数据了');
  });

  it.each([[0], ['0'], ['0.00']])('a customer owing %j shows "回款记录" but no "添加回款"', async (due) => {
    await startList({ list: () => listReply([cust(1, { lateMoneyCust: due })], 1) });
    expect([...cards()[0].querySelectorAll('button')].map((b) => b.textContent)).toEqual(['回款记录']);
  });

  it('"添加回款" hands on the conditions of the search, the customer and the shop, but no bounds, contacts or sort', async () => {
    const T = await startList();
    T.dispatch('fnSetSelectObj', {
      startTime: '2026-01-01', endTime: '2026-06-01', orderNum: 'DD2026', recordUser: 'U005', recordUserName: '周多岗',
      designId: null, designName: '请选择设计员', documentaryId: null, documentaryName: '请选择业务员', payUnitName: '请选择收入单位',
      qvFactoryName: '', isQk: '0', isQkName: '有欠款', comName: '客户', contactUser: '联系人', contactPhone: '139',
      totalAmountStart: 1250, paymentMoneyEnd: 7, lateMoneyFlg: 1, shopId: 'S002',
    });
    await T.settle();
    button(cards()[1], '添加回款')!.click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/order_return_orders_manager', id: 'order_return_orders_manager' });
    const extras = T.opened.at(-1)!.extras as { selectJson: string; custInfoJson: string };
    expect(JSON.parse(extras.selectJson)).toEqual({
      startTime: '2026-01-01', endTime: '2026-06-01', orderNum: 'DD2026', recordUser: 'U005', recordUserName: '周多岗',
      isQk: '0', isQkName: '有欠款', designId: null, designName: '请选择设计员', documentaryId: null, documentaryName: '请选择业务员',
      payUnitName: '请选择收入单位', qvFactoryName: '', custId: 'C2', shopId: 'S002',
    });
    expect(JSON.parse(extras.custInfoJson)).toEqual(cust(2));
  });

  it('"回款记录" opens the customer\'s collection records over the search\'s dates', async () => {
    const T = await startList();
    button(cards()[0], '回款记录')!.click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/order_pay_bind_record_manager', id: 'order_pay_bind_record_manager' });
    expect(JSON.parse((T.opened.at(-1)!.extras as { selectJson: string }).selectJson)).toEqual({
      createStartTime: '2025-06-15', createEndTime: '2026-06-15', custId: 'C1', custName: '客户1', shopId: 'S002',
    });
  });

  it('a sort change, a new search record and a saved collection each reload from page 1 with the totals', async () => {
    const T = await startList();
    T.dispatch('fnSetSortCondition', 1);
    await T.settle();
    T.dispatch('fnSetSelectObj', { comName: '蓝海', shopId: 'S002', lateMoneyFlg: 1 });
    await T.settle();
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    const asked = sent(T);
    expect(asked.map((a) => [a.lateMoneyFlg, a.comName, a.page.pageNum])).toEqual([[0, undefined, 1], [1, undefined, 1], [1, '蓝海', 1], [1, '蓝海', 1]]);
    expect(asked[2]).toEqual({ ...FIRST, comName: '蓝海', lateMoneyFlg: 1 });
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY')).toHaveLength(4);
  });

  it('a sort value outside 0 and 1 changes nothing', async () => {
    const T = await startList();
    T.dispatch('fnSetSortCondition', 'late_money desc');
    await T.settle();
    expect(sent(T)).toHaveLength(1);
  });

  it('answers the search with its record as JSON text', async () => {
    const T = await startList();
    T.dispatch('fnGetSelectObj', {});
    expect(told(T, 'fnGetSelectObj', 'order_return_search')).toEqual([JSON.stringify(FIRST)]);
  });

  it('takes the server\'s own date for the range once it answers', async () => {
    const T = await startList({ date: () => '2024-02-29 10:00:00' });
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(sent(T).map((a) => [a.startTime, a.endTime])).toEqual([['2025-06-15', '2026-06-15'], ['2023-02-28', '2024-02-29']]);
  });
});

describe('the clerk scope rule', () => {
  it.each([
    ['an order clerk', '3', '', [], 'U003'],
    ['an order clerk, isCheckDz "false"', '3', 'false', [{ id: '0005102', checked: false }], 'U003'],
    ['an order clerk heading a department', '3', 'true', [], 'U009'],
    ['an order clerk with right 0005102', '3', '', [{ id: '0005102', checked: true }], 'U009'],
    ['the owner', '1', '', [], 'U009'],
    ['the finance clerk', '4', '', [], 'U009'],
  ])('%s: the list and the totals are narrowed as the rule says', async (_n, role, dz, rights, want) => {
    const T = await startList({ store: { role_id: role, user_id: 'U003', isCheckDz: dz, functionData: JSON.stringify(rights) } });
    T.dispatch('fnSetSelectObj', { recordUser: 'U009', recordUserName: '吴志强', shopId: 'S002' });
    await T.settle();
    expect(sent(T).at(-1).recordUser).toBe(want);
    expect(sent(T, 'WAITRECEIPTMONEYLISTINITALLMONEY').at(-1).recordUser).toBe(want);
  });

  it('a restricted clerk without a search still goes out with their own id, and the search is told so', async () => {
    const T = await startList({ store: { role_id: '3', user_id: 'U003' } });
    expect(sent(T)[0].recordUser).toBe('U003');
    T.dispatch('fnGetSelectObj', {});
    expect(JSON.parse(told(T, 'fnGetSelectObj', 'order_return_search')[0] as string)).toMatchObject({ recordUser: 'U003' });
  });
});

describe('failures', () => {
  it('a refused reload clears the rows and shows its text; a transport failure keeps them', async () => {
    let reply: ServedReply = listReply([cust(1), cust(2)], 1);
    const T = await startList({ list: () => reply });
    reply = { __fail: true };
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(cards()).toHaveLength(2);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    reply = { retCode: 0, retMsg: '查询失败' };
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(cards()).toHaveLength(0);
    expect(flat(document.body)).not.toContain('当前没有数据');
    expect(T.toasts.at(-1)).toBe('查询失败');
  });

  it('a refused or failed totals request tells the manager nothing and shows nothing', async () => {
    let totals: ServedReply = { retCode: 0, retMsg: '统计失败' };
    const T = await startList({ totals: () => totals });
    totals = { __fail: true };
    T.dispatch('fnInitDataListBack', {});
    await T.settle();
    expect(told(T, 'fnInitTotalData')).toEqual([]);
    expect(T.toasts).toEqual([]);
  });
});
