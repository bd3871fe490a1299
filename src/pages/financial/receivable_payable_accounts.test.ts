// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { expensesReceiptsBo } from '../../common/types/receivables';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', user_name: '王建国', factory_id: 'F001', company_id: 'C001', shop_id: 'S001' };
const HOST = 'receivable_payable_accounts_main';
/**
 * One total is null on purpose: the host has to receive it as it came, not as 0.
 */
const TOTALS = { receiptsAmount: 300, inReceiptsAmount: 100, expensesAmount: 50.5, inExpensesAmount: null };

/**
 * A payable record that is not posted yet (modiftType 0, incomeState 1), so its card offers edit
 * and delete by default. The change is spread last and overrides any of these fields.
 */
const rec = (i: number, change: expensesReceiptsBo = {}): expensesReceiptsBo => ({
  id: 'ER' + i, ledgerCode: 'ZC2026061500' + i, modiftType: 0, supplierId: 'SP001', supplierName: '恒光灯材', money: 1250.5,
  createUserId: 'U004', createUserName: '钱财务', createTime: '2026-06-15 09:00:00', remark: '灯材', incomeState: 1,
  factoryId: 'F001', companyId: 'C001', expensesReceiptsFileBos: [], ...change,
});
/**
 * The page count sits inside obj beside the totals, as the page reads both from there. Passing
 * null for obj leaves the key out; an empty row list also switches the message to the one the page
 * toasts.
 */
const listReply = (rows: expensesReceiptsBo[], pageTotal: number, obj: object | null = TOTALS) =>
  ({ retCode: 1, retMsg: rows.length ? '查询成功' : '暂无数据', ...(obj ? { obj: { ...obj, page: { pageTotal, total: rows.length } } } : {}), objs: rows });

// Runs the shared list-screen tests on this page. The callbacks tell them how to build a reply
// from row numbers and where this service keeps the page number in its request.
describeListScreen({
  page: 'pages/financial/receivable_payable_accounts',
  service: 'EXPENSESRECEIPTSINIT',
  reply: (rows, pageTotal) => listReply(rows.map((i) => rec(i)), pageTotal),
  row: '.ra-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  id: 'receivable_payable_accounts',
  parentId: HOST,
});

/**
 * By default one page with one unposted payable; a test passes its own handler for other replies,
 * and further services, such as the delete, through the second argument.
 */
function startList(list: ServeHandler = () => listReply([rec(1)], 1), more: Record<string, ServeHandler> = {}) {
  return startScreen('pages/financial/receivable_payable_accounts', {
    store: STORE, parentId: HOST, serve: { EXPENSESRECEIPTSINIT: list, ...more },
  });
}

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Strips all whitespace, so the expected texts do not depend on how the template is laid out. That
 * is why a date and its time run together below, as in 2026-06-1509:00:00.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
/**
 * The request bodies sent to one service, in order; the list service unless another is named.
 */
const asked = (T: TestRuntime, service = 'EXPENSESRECEIPTSINIT') => T.requests.filter((r) => r.service === service).map((r) => r.in);
/**
 * The details of the events of one name that reached the host, in the order they were fired.
 */
const told = (T: TestRuntime, name: string) => T.fired.filter((f) => f.id === HOST && f.name === name).map((f) => f.detail);
const press = (label: string) => $$('.kit-dialog-button').find((b) => b.textContent === label)!.click();

describe('the receivables and payables list', () => {
  it('asks for page 1 by amount, largest first, with no filter, and reports the totals to the host', async () => {
    const T = await startList();
    await T.settle();
    // No search keys appear in the request as long as the host has sent no query.
    expect(asked(T)).toEqual([{ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 10 }]);
    expect(told(T, 'fnInitTotal')).toEqual([{ ...TOTALS, page: { pageTotal: 1, total: 1 } }]);
    expect(T.waiting.opened).toBe(0);
  });

  it('shows a record\'s facts top to bottom', async () => {
    // A partly posted receivable fills every line of the card. 2000 and 5600 gain two decimals,
    // and the posting time is cut to its day while the creation time stays whole.
    const T = await startList(() => listReply([rec(1, {
      modiftType: 1, cusId: 'C0002', custName: '金桥超市', ledgerCode: 'SR20260603001', incomeState: 2, incomeMoney: 2000,
      incomeTime: '2026-06-12 16:30:00', incomeUserName: '钱财务', money: 5600, remark: '分两期',
    })], 1));
    await T.settle();
    expect(flat($$('.ra-card')[0])).toBe(
      '金桥超市单据号：SR20260603001部分入账收入操作人：钱财务入账金额2000.00入账时间2026-06-12入账人钱财务金额:5600.00创建时间:2026-06-1509:00:00备注:分两期');
  });

  it('shows "--" for what a record lacks; a payable is titled by its supplier and marked "支出"', async () => {
    // The first record has a null remark and no posting state, the second an empty remark: both
    // kinds of missing text have to give "--".
    const T = await startList(() => listReply([rec(1, { remark: null, incomeState: undefined }), rec(2, { remark: '' })], 1));
    await T.settle();
    const card = $$('.ra-card')[0];
    expect([flat(card.querySelector('.ra-name')), flat(card.querySelector('.ra-kind'))]).toEqual(['恒光灯材', '支出']);
    expect(['.ra-income-money', '.ra-income-time', '.ra-income-user', '.ra-remark-text'].map((s) => flat(card.querySelector(s))))
      .toEqual(['--', '--', '--', '--']);
    expect(flat($$('.ra-card')[1].querySelector('.ra-remark-text'))).toBe('--');
  });

  // Absent, 1 and "1" all mean unposted, the only states that allow a change. 0 and 2 have their
  // own chips but no buttons, and the unknown 5 shows no chip at all.
  it.each([
    ['absent', undefined, '未入账', true],
    ['1', 1, '未入账', true],
    ['"1"', '1', '未入账', true],
    ['0', 0, '已入账', false],
    ['2', 2, '部分入账', false],
    ['5', 5, null, false],
  ])('incomeState %s: chip %s, edit and delete %s', async (_n, state, chip, actions) => {
    // The cast lets the table pass the string "1", which the record's type does not allow but the
    // page has to accept.
    const T = await startList(() => listReply([rec(1, { incomeState: state as number | undefined })], 1));
    await T.settle();
    const card = $$('.ra-card')[0];
    expect(card.querySelector('.ra-posting')?.textContent ?? null).toBe(chip);
    expect([!!card.querySelector('.ra-edit'), !!card.querySelector('.ra-delete')]).toEqual([actions, actions]);
  });

  it('an empty reply clears the cards, shows "当前没有数据", toasts its message and still reports its totals', async () => {
    // The handler reads this flag at each request, so the first load fills the list and the reload
    // after the switch empties it.
    let empty = false;
    const T = await startList(() => (empty ? listReply([], 0, { receiptsAmount: null }) : listReply([rec(1)], 1)));
    await T.settle();
    empty = true;
    T.dispatch('fnRefreshPage', {});
    await T.settle();
    expect($$('.ra-card')).toHaveLength(0);
    expect(flat(document.querySelector('.ra-empty'))).toBe('当前没有数据');
    expect(T.toasts).toEqual(['暂无数据']);
    // The last report is the one of the empty reply; its null total is passed on unchanged.
    expect(told(T, 'fnInitTotal').at(-1)).toEqual({ receiptsAmount: null, page: { pageTotal: 0, total: 0 } });
  });

  it('a reply without totals or rows reports no totals and toasts its message', async () => {
    // With neither obj nor objs the page still fires its totals event, which is recorded here with
    // an empty detail, and the list counts as empty, so the message is toasted.
    const T = await startList(() => ({ retCode: 0, retMsg: '无权查看' }));
    await T.settle();
    expect(told(T, 'fnInitTotal')).toEqual([{}]);
    expect(T.toasts).toEqual(['无权查看']);
  });

  it('takes the host\'s search record and sort code, sending each key present and not null, empty texts too', async () => {
    const T = await startList();
    await T.settle();
    T.dispatch('fnInitQuery', {
      SEACHER_PARAM: { ledgerCode: '', startTime: '2025-06-15', endTime: '2026-06-15', custName: '金桥', supplierName: '', modiftType: null, custId: 'C0002' },
      SORT: 21,
    });
    await T.settle();
    T.dispatch('fnRefreshPage', {});
    await T.settle();
    const want = {
      factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 21,
      ledgerCode: '', startTime: '2025-06-15', endTime: '2026-06-15', custId: 'C0002', custName: '金桥', supplierName: '',
    };
    // The first request, made at the start, is skipped. The other two are equal because a refresh
    // keeps the host's search and sort.
    expect(asked(T).slice(1)).toEqual([want, want]);
    // A query without a search record drops the earlier one: only the factory, the page and the
    // new sort code remain.
    T.dispatch('fnInitQuery', { SORT: 11 });
    await T.settle();
    expect(asked(T).at(-1)).toEqual({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 11 });
  });

  it('scrolls to its top 100 ms after a new query', async () => {
    const T = await startList();
    await T.settle();
    // The fake clock is installed after the first load has settled and before the query, so that
    // the query's own timer runs on it. The finally block gives the real clock back even if an
    // expectation fails.
    vi.useFakeTimers();
    try {
      const list = document.getElementById('pullrefresh')!;
      list.scrollTop = 300;
      T.dispatch('fnInitQuery', { SORT: 20 });
      // 99 ms must leave the position at 300 and one more millisecond must reset it, which pins
      // the delay exactly.
      vi.advanceTimersByTime(99);
      expect(list.scrollTop).toBe(300);
      vi.advanceTimersByTime(1);
      expect(list.scrollTop).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"编辑" folds the host\'s menu and opens the form of the record\'s kind with the record', async () => {
    // One record of each kind: modiftType 0 opens the payable form with type 2, modiftType 1 the
    // receivable form with type 1. parentId is the list's own id, not the host's.
    const payable = rec(1);
    const receivable = rec(2, { modiftType: 1, cusId: 'C0001', custName: '城南眼镜店' });
    const T = await startList(() => listReply([payable, receivable], 1));
    await T.settle();
    $$('.ra-edit')[0].click();
    $$('.ra-edit')[1].click();
    expect(told(T, 'fnCloseList')).toHaveLength(2);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['receivable_payable_accounts_edit_yf', 'pages/financial/receivable_payable_accounts_edit_yf',
        { receivableInfo: payable, parentId: 'receivable_payable_accounts', type: 2 }],
      ['receivable_payable_accounts_edit_ys', 'pages/financial/receivable_payable_accounts_edit_ys',
        { receivableInfo: receivable, parentId: 'receivable_payable_accounts', type: 1 }],
    ]);
  });

  it('a cancelled delete sends nothing and lifts the host\'s dimming', async () => {
    const T = await startList();
    await T.settle();
    $$('.ra-delete')[0].click();
    // The dimming event is fired as the dialog opens, before any answer; its counterpart follows
    // on cancel as well as on confirm, so the host is not left dimmed.
    expect(told(T, 'fnConfirm')).toEqual([{}]);
    expect(flat(document.querySelector('.kit-dialog'))).toBe('确定删除该记录？取消确定');
    press('取消');
    expect(told(T, 'fnCloseConfirm')).toEqual([{}]);
    await T.settle();
    expect(asked(T, 'DELETEEXPENSESRECEIPTS')).toEqual([]);
  });

  it('a confirmed delete sends the record as the current user\'s, toasts the reply and reloads from page 1', async () => {
    const T = await startList(undefined, { DELETEEXPENSESRECEIPTS: () => ({ retCode: 1, retMsg: '删除成功' }) });
    await T.settle();
    $$('.ra-delete')[0].click();
    press('确定');
    // Checked before settling, while the delete is still under way; the last expectation shows
    // that the indicator is gone afterwards.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The order matters: dimming on, dimming off, and the second totals report only once the
    // reload after the delete has been answered.
    expect(T.fired.filter((f) => f.id === HOST).map((f) => f.name)).toEqual(['fnInitTotal', 'fnConfirm', 'fnCloseConfirm', 'fnInitTotal']);
    // createUserName changes from 钱财务 to the current user and createUser is added, while the
    // record's own createUserId stays U004.
    expect(asked(T, 'DELETEEXPENSESRECEIPTS')).toEqual([{ ...rec(1), createUserName: '王建国', createUser: 'U001' }]);
    expect(T.toasts).toEqual(['删除成功']);
    expect(asked(T).map((a: any) => a.page.pageNum)).toEqual([1, 1]);
    expect(T.waiting.open).toBe(false);
  });

  // The service refuses in the first case and the request itself fails in the second. Neither may
  // reload the list: a single list request and the card still in place show that.
  it.each([
    ['a refused delete', () => ({ retCode: 0, retMsg: '已入账的台账不能删除' }), '已入账的台账不能删除'],
    ['a failed delete', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('%s leaves the card with the reason as a toast', async (_n, reply, toast) => {
    const T = await startList(undefined, { DELETEEXPENSESRECEIPTS: reply });
    await T.settle();
    $$('.ra-delete')[0].click();
    press('确定');
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(asked(T)).toHaveLength(1);
    expect($$('.ra-card')).toHaveLength(1);
  });
});
