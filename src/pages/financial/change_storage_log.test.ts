// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { custStorageRecordLogBo } from '../../common/types/storage';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';
import { pickDateIn, tap, typeInto } from '../../testing/order-forms';

/**
 * Runs the change log list and then its host screen in a test runtime that answers services from
 * handlers and records requests, toasts, opened windows and fired events. The list is first put
 * through the shared list suite, then through cases of its own. A load is only finished after
 * settle, so requests and cards are read after it. The host is tested apart from the list: its
 * child window is checked as an opening, and its filters as fired events.
 */
const PAGE = 'pages/financial/change_storage_log';
const HOST_PAGE = 'pages/financial/change_storage_log_main';
const STORE = { factory_id: 'F001' };

/**
 * The overrides are spread last, so a case can replace a field with null or an empty string. Row 1
 * gets the order number DD20260610001.
 */
const change = (i: number, more: custStorageRecordLogBo = {}): custStorageRecordLogBo => ({
  modiftType: 0, custName: '鲜果时光', createUserName: '王建国', orderNum: 'DD2026061000' + i, storageAmount: 200, donationAmount: 20,
  createTime: '2026-05-20 10:00:00', remark: '预存', ...more,
});
/**
 * Code 0 is the accepted answer of this service and 1 a refused one; the service behind the change
 * form has them the other way round.
 */
const reply = (rows: custStorageRecordLogBo[], pageTotal: number) => ({ retCode: 0, objs: rows, obj: { page: { pageTotal } } });

describeListScreen({
  page: PAGE,
  service: 'QUERYCUSTSTORAGERECORDLOG',
  // The suite hands over row numbers. The arrow passes the number alone, so that map's index does
  // not land in the overrides.
  reply: (rows, pageTotal) => reply(rows.map((i) => change(i)), pageTotal),
  row: '.stv-logcard',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  extras: { custId: 'C0003' },
});

/**
 * Both the extras and the handler can be set by a case; without a handler the log holds one change
 * on one page.
 */
const start = (extras: Record<string, unknown>, list: ServeHandler = () => reply([change(1)], 1)) =>
  startScreen(PAGE, { parentId: 'change_storage_log_main', store: STORE, extras, serve: { QUERYCUSTSTORAGERECORDLOG: list } });
/**
 * Bodies stay in the order sent, so the first entry is the opening load and the last one the
 * newest reload.
 */
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'QUERYCUSTSTORAGERECORDLOG').map((r) => r.in as any);
const cards = () => [...document.querySelectorAll<HTMLElement>('.stv-logcard')];
/**
 * Drops white space altogether, so the wanted texts do not depend on the template's line breaks.
 * This is why date and time run together in them.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
/**
 * No scroll position is set; the event alone makes the list ask for its next page.
 */
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));
/** A customer with n changes, 10 a page. */
const changes = (n: number): ServeHandler => (a) => {
  const p = a.page.pageNum;
  // With n = 25, pages 1 and 2 get 10 rows, page 3 gets min(10, 5) = 5, numbered 21 to 25, and the
  // page total is ceil(2.5) = 3. A page past the end would go negative, which the outer max turns
  // into no rows.
  return reply(Array.from({ length: Math.max(0, Math.min(10, n - (p - 1) * 10)) }, (_, i) => change((p - 1) * 10 + i + 1)), Math.ceil(n / 10));
};

describe('the change log', () => {
  it('first opening: the customer, the record when given, no filter, no waiting indicator', async () => {
    let T = await start({ custId: 'C0003', storageId: 'SR0002' });
    // Read before settle, while the first load may still be under way.
    expect(T.waiting.opened).toBe(0);
    await T.settle();
    // Comparing the JSON text pins the order of the keys too, which toEqual does not look at.
    expect(JSON.stringify(asked(T)[0])).toBe(JSON.stringify({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003', storageId: 'SR0002' }));
    T = await start({ custId: 'C0003', storageId: '' });
    await T.settle();
    // An empty record id has to be left out of the request; sent as an empty string it would fail
    // here.
    expect(asked(T)[0]).toEqual({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003' });
  });

  it('pages 25 changes as 10, 10 and 5, then "没有更多数据了"', async () => {
    const T = await start({ custId: 'C0003' }, changes(25));
    await T.settle();
    // Two pulls fetch pages 2 and 3; the third finds no page left and must add no request.
    for (let i = 0; i < 3; i++) {
      pullUp();
      await T.settle();
    }
    expect(asked(T).map((a) => a.page.pageNum)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(25);
    expect(flat(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
  });

  // Amounts here are whole yuan, so 200 reads 200.00, unlike the fen of the account list. A
  // missing gift reads 0.00, while a missing order number, operator or remark reads "--", as does
  // a time that is the word 'null'. Kinds past 0 and 1 share the mark 'other'.
  it.each([
    [{}, '0', '鲜果时光王建国关联订单号：DD20260610001变更储值金额200.00变更赠送金额20.00操作人王建国变更时间2026-05-2010:00:00备注预存'],
    [{ modiftType: 1, orderNum: null, storageAmount: 80, donationAmount: null, remark: '' }, '1',
      '鲜果时光王建国关联订单号：--变更储值金额80.00变更赠送金额0.00操作人王建国变更时间2026-05-2010:00:00备注--'],
    [{ modiftType: 2, storageAmount: -120.5, createUserName: null, createTime: 'null', orderNum: '' }, 'other',
      '鲜果时光关联订单号：--变更储值金额-120.50变更赠送金额20.00操作人--变更时间--备注预存'],
  ])('draws a change %j with the icon of its kind', async (more, kind, want) => {
    const T = await start({ custId: 'C0003' }, () => reply([change(1, more as custStorageRecordLogBo)], 1));
    await T.settle();
    expect(cards()[0].dataset.kind).toBe(kind);
    expect(flat(cards()[0])).toBe(want);
  });

  it('takes the screen\'s filters, only those set, from page 1', async () => {
    const T = await start({ custId: 'C0003', storageId: 'CS0003' }, changes(25));
    await T.settle();
    // Page 2 is loaded first, so that the filtered request shows the paging going back to 1.
    pullUp();
    await T.settle();
    T.dispatch('fnInitQueryLog', { startCreateTime: '', endCreateTime: '2026-06-01', createUserName: '', orderNum: 'DD' });
    await T.settle();
    expect(asked(T).at(-1)).toEqual({
      factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003', endCreateTime: '2026-06-01', orderNum: 'DD', storageId: 'CS0003',
    });
    // The 20 cards shown before are replaced by the new first page, not added to.
    expect(cards()).toHaveLength(10);
  });

  it('another code shows nothing and keeps the list', async () => {
    // The handler reads the code at each call, so one started page can get a good answer first and
    // a refused one on the reload.
    let code = 0;
    const T = await start({ custId: 'C0003' }, () => (code === 0 ? reply([change(1)], 1) : { retCode: 1, retMsg: '查询失败' }));
    await T.settle();
    code = 1;
    T.dispatch('fnInitQueryLog', { startCreateTime: '', endCreateTime: '', createUserName: '', orderNum: '' });
    await T.settle();
    expect(T.toasts).toEqual([]);
    // A refused load is dropped by the page, which leaves the earlier card standing.
    expect(cards()).toHaveLength(1);
  });
});

describe('the change log screen', () => {
  const startHost = (extras: Record<string, unknown> = { custId: 'C0003', storageId: 'SR0002', parentId: 'storage_records' }) =>
    startScreen(HOST_PAGE, { extras });
  const pick = pickDateIn;
  const type = typeInto;
  // Keeps only the filter events addressed to the list, which are what the host hands down on a
  // query or a reset.
  const queries = (T: TestRuntime) => T.fired.filter((f) => f.id === 'change_storage_log' && f.name === 'fnInitQueryLog').map((f) => f.detail);

  it('stands its list for the customer and the record under the filter block', async () => {
    const T = await startHost();
    expect(document.title).toBe('储值变更日志');
    // The array allows exactly one opened window. Its parent is the host itself, not the parent id
    // the host was given.
    expect(T.opened).toEqual([expect.objectContaining({
      id: 'change_storage_log', url: PAGE, parentId: 'change_storage_log_main', extras: { custId: 'C0003', storageId: 'SR0002' },
      styles: { top: '65px', bottom: '4px' },
    })]);
    await startHost({ custId: 'C0007' });
  });

  it('refuses a start one day after the end; sends an end date alone; "重置" empties and sends no filter', async () => {
    const T = await startHost();
    pick('start_time', '2026-06-02');
    pick('end_time', '2026-06-01');
    tap('btn_query');
    expect(T.toasts).toEqual(['起始时间不能大于结束时间']);
    expect(queries(T)).toEqual([]);
    tap('btn_reset');
    pick('end_time', '2026-06-01');
    tap('btn_query');
    pick('start_time', '2026-05-01');
    type('create_user_name', '钱');
    type('order_num', 'DD2026');
    tap('btn_query');
    tap('btn_reset');
    const none = { startCreateTime: '', endCreateTime: '', createUserName: '', orderNum: '' };
    // The refused query leaves no entry. The four are the first reset, the end date alone, the
    // full filter and the last reset; a reset fires its blank filter at once, without a press of
    // the query button.
    expect(queries(T)).toEqual([
      none,
      { ...none, endCreateTime: '2026-06-01' },
      { startCreateTime: '2026-05-01', endCreateTime: '2026-06-01', createUserName: '钱', orderNum: 'DD2026' },
      none,
    ]);
    expect((document.getElementById('order_num') as HTMLInputElement).value).toBe('');
    expect((document.getElementById('order_num') as HTMLInputElement).placeholder).toBe('请输入订单号');
  });
});
