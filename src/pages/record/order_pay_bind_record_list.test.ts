// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/record/order_pay_bind_record_list';
const SECRET = 'Pw-7f3!secret';
const STORE = {
  shop_id: 'S002', user_id: 'U014', user_name: '吴会计', company_id: 'C002', role_id: '4', factory_id: 'F002', user_password: SECRET,
  serverDateOffset: String(new Date('2026-06-15T10:00:00').getTime() - Date.now()),
};
const CUSTOMER = JSON.stringify({
  custId: 'C0102', custName: '蓝海文具', createStartTime: '2026-03-01', createEndTime: '2026-06-15', shopId: 'S002', payUnitId: 'PU101', payUnitName: '现金账户',
});

const record = (i: number, change: Record<string, unknown> = {}) => ({
  payBindOrderNo: 'HK202606' + String(i).padStart(5, '0'), createTime: '2026-06-03 00:00:00', bindMoney: 249.9, discountMoney: 0.6,
  unitName: '现金账户', userName: '吴会计', createTime2: '2026-06-05 16:40:00', orderNumber: 2, payBindRecordId: 'PB' + i, backMoney: 249.9,
  ...change,
});
const reply = (rows: unknown[], pageTotal: number) => ({ retCode: 1, retMsg: '查询成功', obj: { orderPayBindBoList: rows, page: { pageTotal } } });

describeListScreen({
  page: PAGE,
  service: 'SHOW_PAYBIND_LIST',
  reply: (rows, pageTotal) => reply(rows.map((i) => record(i)), pageTotal),
  row: '.rc-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  parentId: 'order_pay_bind_record_manager',
});

/** A server of n records, 10 a page. */
const records = (n: number): ServeHandler => (a) => {
  const num = a.page.pageNum;
  return reply(Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => record((num - 1) * 10 + i + 1)), Math.ceil(n / 10));
};

function startList(opts: { list?: ServeHandler; del?: ServeHandler; selectJson?: unknown } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: STORE,
    parentId: 'order_pay_bind_record_manager',
    extras: opts.selectJson === undefined ? {} : { selectJson: opts.selectJson },
    serve: {
      SHOW_PAYBIND_LIST: opts.list ?? records(3),
      BACKMONEYRECORDDEL: opts.del ?? (() => ({ retCode: 1, retMsg: '删除成功' })),
    },
  });
}

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const sent = (T: TestRuntime, service = 'SHOW_PAYBIND_LIST') => T.requests.filter((r) => r.service === service).map((r) => r.in as any);
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));
const dialogTitle = () => flat(document.querySelector('.kit-dialog-title'));
const answerDialog = (i: number) => document.querySelector<HTMLElement>(`.kit-dialog [data-index="${i}"]`)!.click();
function deleteCard(n: number): void {
  $$('.rc-delete')[n].click();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the collection records', () => {
  it('without a starting record asks for the last year up to the server\'s today, the shop and page 1 of 10', async () => {
    const T = await startList();
    await T.settle();
    expect(sent(T)).toEqual([{
      createStartTime: '2025-06-15', createEndTime: '2026-06-15', shopId: 'S002', page: { pageNum: 1, pageSize: 10 },
    }]);
    expect(document.title).toBe('回款记录');
  });

  it.each([[''], ['not json'], [undefined]])('an unreadable starting record (%j) is an empty one', async (selectJson) => {
    const T = await startList({ selectJson });
    await T.settle();
    expect(sent(T)[0]).toEqual({ createStartTime: '2025-06-15', createEndTime: '2026-06-15', shopId: 'S002', page: { pageNum: 1, pageSize: 10 } });
  });

  it('for one customer sends the customer\'s record as given, and shows "当前没有数据" with no pull-up when nothing lies in the range', async () => {
    const T = await startList({ selectJson: CUSTOMER, list: () => reply([], 0) });
    await T.settle();
    expect(sent(T)).toEqual([{ ...JSON.parse(CUSTOMER), page: { pageNum: 1, pageSize: 10 } }]);
    expect(flat(document.querySelector('.rc-empty'))).toBe('当前没有数据');
    pullUp();
    await T.settle();
    expect(sent(T)).toHaveLength(1);
    expect(flat(document.querySelector('.kit-pull'))).not.toContain('没有更多数据了');
  });

  it('pages 23 records as 10, 10 and 3, then shows the end text and asks no more', async () => {
    const T = await startList({ list: records(23) });
    await T.settle();
    for (let i = 0; i < 3; i++) {
      pullUp();
      await T.settle();
    }
    expect(sent(T).map((a) => a.page.pageNum)).toEqual([1, 2, 3]);
    expect($$('.rc-card')).toHaveLength(23);
    expect(flat(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
    expect(new Set(sent(T).map((a) => a.createStartTime))).toEqual(new Set(['2025-06-15']));
  });

  it('draws each card with the amounts exactly as sent, "--" for a record without a pay unit, and the orders count', async () => {
    const T = await startList({
      list: () => reply([
        record(1),
        record(2, { unitName: null, bindMoney: '100.00', discountMoney: 0, orderNumber: 1 }),
        record(3, { unitName: '' }),
      ], 1),
    });
    await T.settle();
    const card = (el: HTMLElement) => [
      flat(el.querySelector('.rc-title')), flat(el.querySelector('.rc-day')),
      ...[...el.querySelectorAll('.rc-fact')].map((f) => flat(f.querySelector('dt')) + ':' + flat(f.querySelector('dd'))),
      ...[...el.querySelectorAll('button')].map(flat),
    ];
    const cards = $$('.rc-card').map(card);
    expect(cards[0]).toEqual([
      'HK20260600001', '2026-06-03', '回款金额:249.9', '优惠金额:0.6', '收入单位:现金账户', '回款人:吴会计', '创建时间:2026-06-05',
      '删除回款', '订单列表(2笔)',
    ]);
    expect(cards[1]).toEqual(expect.arrayContaining(['回款金额:100.00', '优惠金额:0', '收入单位:--', '订单列表(1笔)']));
    expect(cards[2]).toContain('收入单位:--');
  });

  it('a refused load shows its message and leaves no card of the search before', async () => {
    let refuse = false;
    const T = await startList({ list: (a, e) => (refuse ? { retCode: 0, retMsg: '查询失败' } : records(3)(a, e)) });
    await T.settle();
    expect($$('.rc-card')).toHaveLength(3);
    refuse = true;
    T.dispatch('fnSetSelectObj', { custId: 'C0102' });
    await T.settle();
    expect(T.toasts).toEqual(['查询失败']);
    expect($$('.rc-card')).toHaveLength(0);
  });

  it('opens the orders of a record', async () => {
    const T = await startList();
    await T.settle();
    $$('.rc-orders')[1].click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/record/pay_bind_orders_list', 'pay_bind_orders_list', { payBindRecordId: 'PB2' }],
    ]);
  });
});

describe('the search handshake', () => {
  it('answers the search with the record as sent, as JSON text, and reloads page 1 with the record handed back', async () => {
    const T = await startList({ selectJson: CUSTOMER, list: records(23) });
    await T.settle();
    pullUp();
    await T.settle();
    T.dispatch('fnGetSelectObj', {});
    const answer = T.fired.find((f) => f.name === 'fnGetSelectObj')!;
    expect(answer.id).toBe('order_pay_bind_search');
    expect(JSON.parse(answer.detail as string)).toEqual({ ...JSON.parse(CUSTOMER), page: { pageNum: 2, pageSize: 10 } });
    const next = { ...JSON.parse(answer.detail as string), backMoneyOrderNo: 'HK2026', factoryId: 'F002' };
    T.dispatch('fnSetSelectObj', next);
    await T.settle();
    expect(sent(T).at(-1)).toEqual({ ...next, page: { pageNum: 1, pageSize: 10 } });
    expect($$('.rc-card')).toHaveLength(10);
  });
});

describe('deleting a collection record', () => {
  it('asks first; "确定" sends the record with the login\'s password, says "删除成功" and reloads page 1 of the same search', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const T = await startList({ selectJson: CUSTOMER });
    await T.settle();
    deleteCard(1);
    expect(dialogTitle()).toBe('确认删除回款记录吗？');
    expect(sent(T, 'BACKMONEYRECORDDEL')).toEqual([]);
    answerDialog(1);
    await T.settle();
    expect(sent(T, 'BACKMONEYRECORDDEL')).toEqual([{
      backMoneyRecordOld: 249.9, backMoneyOrderNo: 'HK20260600002', bindRecordId: 'PB2', userId: 'U014', shopId: 'S002',
      nowRoleId: '4', companyId: 'C002', userPassword: SECRET,
    }]);
    expect(T.waiting.opened).toBe(0);
    expect(T.toasts).toEqual(['删除成功']);
    expect(sent(T)).toHaveLength(2);
    expect(sent(T)[1]).toEqual(sent(T)[0]);
    expect(lines.some((l) => l.includes('BACKMONEYRECORDDEL'))).toBe(true);
    expect(lines.filter((l) => l.includes(SECRET))).toEqual([]);
  });

  it('"取消" sends nothing', async () => {
    const T = await startList();
    await T.settle();
    deleteCard(0);
    answerDialog(0);
    await T.settle();
    expect(sent(T, 'BACKMONEYRECORDDEL')).toEqual([]);
  });

  it.each([
    ['a deleted record', { retCode: 0, retMsg: '回款记录不存在或已删除' }, ['回款记录不存在或已删除']],
    ['a wrong password', { retCode: 0, retMsg: '登录密码已失效，请重新登录' }, ['登录密码已失效，请重新登录']],
    ['a failed request', { __fail: true }, []],
  ])('%s: its message (a failed request none), the card stays and nothing reloads', async (_n, answer, toasts) => {
    const T = await startList({ del: () => answer as never });
    await T.settle();
    deleteCard(2);
    answerDialog(1);
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect($$('.rc-card')).toHaveLength(3);
    expect(sent(T)).toHaveLength(1);
  });

  it('a second deletion while the first is on its way sends nothing', async () => {
    let answer!: (v: unknown) => void;
    const T = await startList({ del: () => new Promise((r) => (answer = r)) as never });
    await T.settle();
    deleteCard(0);
    answerDialog(1);
    deleteCard(0);
    answerDialog(1);
    answer({ retCode: 1, retMsg: '删除成功' });
    await T.settle();
    expect(sent(T, 'BACKMONEYRECORDDEL')).toHaveLength(1);
  });
});
