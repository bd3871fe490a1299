// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { financePayUnitModifyBo } from '../../common/types/payunits';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/financial/change_record_new';
const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const EXTRAS = { payUnitId: 'PU001', unitName: '现金账户' };
/**
 * The list builds its date range from the server's date, so a fixed day makes the expected range
 * predictable.
 */
const TODAY = () => '2026-06-15 10:00:00';

/**
 * A plain record of kind 1 whose id comes from its number, so a test can tell which row it got.
 * Fields in change override the defaults.
 */
const rec = (i: number, change: financePayUnitModifyBo = {}): financePayUnitModifyBo => ({
  id: 'PM' + i, createUserName: '钱财务', modiftType: 1, createTime: '2026-06-15 08:10:00', modifyMoney: 100, ...change,
});
/**
 * total falls back to the number of rows given, which fits a single page; replies with more pages
 * must pass the full count.
 */
const reply = (rows: financePayUnitModifyBo[], pageTotal: number, total = rows.length) =>
  ({ retCode: 1, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal, total } } });

// Runs the shared list tests against this screen. The server date must be served too, because the
// list isn't requested without it.
describeListScreen({
  page: PAGE,
  service: 'QUERYPAYUNITMODIFYDATAPAGE',
  // The suite hands over row numbers, which become full records here.
  reply: (rows, pageTotal) => reply(rows.map((i) => rec(i)), pageTotal, rows.length),
  row: '.pu-record',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  extras: EXTRAS,
  alsoServe: { GETSERVERDATE: TODAY },
});

/** One unit of n records, 10 a page. */
const pages = (n: number, make: (i: number) => financePayUnitModifyBo = (i) => rec(i)): ServeHandler => (a) => {
  // For 12 records, page 1 gives numbers 1 to 10 and page 2 gives min(10, 12 - 10) = 2 rows, 11
  // and 12. For page 3 the difference is -8, and Math.max turns it into an empty page. The page
  // total is ceil(12 / 10) = 2.
  const num = a.page.pageNum;
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => make((num - 1) * 10 + i + 1));
  return reply(rows, Math.ceil(n / 10), n);
};

/**
 * Both services can be replaced, so a test can change the day or make the date fail without
 * touching the list.
 */
function startRecords(list: ServeHandler = pages(3), date: ServeHandler = TODAY) {
  return startScreen(PAGE, { store: STORE, extras: EXTRAS, serve: { GETSERVERDATE: date, QUERYPAYUNITMODIFYDATAPAGE: list } });
}

/**
 * The ! only quiets the type checker. A missing element is still null at run time, which the check
 * on the hint relies on.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * The request bodies in the order they were sent, so at(-1) is the latest query.
 */
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'QUERYPAYUNITMODIFYDATAPAGE').map((r) => r.in as any);
/**
 * happy-dom does no layout, so a bare scroll event on the list stands for the user reaching its
 * end.
 */
const pullUp = () => $('.kit-pull').dispatchEvent(new Event('scroll'));

describe('one unit\'s change records', () => {
  // The range runs from one month before the server's day to that day. Where the earlier month is
  // shorter the start falls on its last day: 31 December gives 30 November, and 31 March gives 28
  // February, or 29 in 2024. 15 January goes back into the previous year.
  it.each([
    ['2026-06-15 10:00:00', '2026-05-15', '2026-06-15'],
    ['2026-12-31 10:00:00', '2026-11-30', '2026-12-31'],
    ['2026-03-31 10:00:00', '2026-02-28', '2026-03-31'],
    ['2024-03-31 10:00:00', '2024-02-29', '2024-03-31'],
    ['2026-01-15 10:00:00', '2025-12-15', '2026-01-15'],
  ])('opened on %s asks for %s to %s, page 1', async (now, start, end) => {
    const T = await startRecords(pages(3), () => now);
    await T.settle();
    expect(document.title).toBe('变更记录');
    expect(asked(T)).toEqual([{
      startModifyTime: start, endModifyTime: end, shopId: 'S001', companyId: 'C001', id: 'PU001', page: { pageNum: 1, pageSize: 10 },
    }]);
    expect($('.pu-hint').textContent).toBe('单击后可查看变更记录详情');
  });

  // With no date there is no range to ask for, so no list request goes out at all. The hint is
  // drawn regardless.
  it('without the server date the list never loads', async () => {
    const T = await startRecords(pages(3), () => ({ __fail: true }));
    await T.settle();
    expect(asked(T)).toEqual([]);
    expect($$('.pu-record')).toHaveLength(0);
    expect($('.pu-hint')).not.toBeNull();
  });

  // The last row comes from the second page and is tapped first. Each tap must open the record of
  // its own row, which shows that rows added by a pull-up are bound correctly.
  it('twelve records: 10, then 2 and the end; every row opens its own record', async () => {
    const T = await startRecords(pages(12));
    await T.settle();
    pullUp();
    await T.settle();
    expect($$('.pu-record')).toHaveLength(12);
    expect($('.kit-pull').textContent).toContain('没有更多数据了');
    $$('.pu-record-btn')[11].click();
    $$('.pu-record-btn')[0].click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['change_record_detail', { objInfo: rec(12), unitName: '现金账户' }],
      ['change_record_detail', { objInfo: rec(1), unitName: '现金账户' }],
    ]);
  });

  // Eight characters of a name are cut to six, and a missing name leaves an empty cell. Kind 5 has
  // no word in the list, although the detail screen reads it as 转账.
  it('a row shows the operator\'s first six characters, the kind and the time', async () => {
    const rows = [
      rec(1, { createUserName: '欧阳诸葛司马上官', modiftType: 2 }),
      rec(2, { createUserName: undefined, modiftType: 0 }),
      rec(3, { modiftType: 5, createTime: '2026-06-01 00:00:00' }),
    ];
    const T = await startRecords(() => reply(rows, 1));
    await T.settle();
    expect($$('.pu-record').map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['欧阳诸葛司马', '转账', '2026-06-15 08:10:00'],
      ['', '业务变更', '2026-06-15 08:10:00'],
      ['钱财务', '', '2026-06-01 00:00:00'],
    ]);
  });

  // The pull-up moves the query on to page 2 of 25 records, so the search receives pageNum 2 along
  // with the current range and unit.
  it('the header\'s search opens the search with the current record; its answer reloads page 1 with it', async () => {
    const T = await startRecords(pages(25));
    await T.settle();
    pullUp();
    await T.settle();
    $('#search_btn').click();
    expect(T.opened.at(-1)).toMatchObject({
      id: 'unit_record_search', url: 'pages/financial/unit_record_search',
      extras: { pageId: 'change_record_new', search_obj: { startModifyTime: '2026-05-15', endModifyTime: '2026-06-15', id: 'PU001', page: { pageNum: 2, pageSize: 10 } } },
    });
    // The answer carries an empty end date and a null expense id. Both must be sent as they are,
    // not replaced by the earlier range.
    const obj = { startModifyTime: '2026-06-01', endModifyTime: '', searchExpenseId: null, expenseName: '请选择费用项目', modiftType: '2', modiftTypeName: '转账' };
    T.dispatch('fnSearchBackAction', { obj });
    await T.settle();
    // The answer's fields are joined by the shop, company and unit, and the page returns to 1. The
    // ten rows below replace the twenty loaded before instead of being added to them.
    expect(asked(T).at(-1)).toEqual({ ...obj, shopId: 'S001', companyId: 'C001', id: 'PU001', page: { pageNum: 1, pageSize: 10 } });
    expect($$('.pu-record')).toHaveLength(10);
  });

  // A page total of 0 means there is nothing further to fetch, so the pull-up must leave the
  // request count at one.
  it('no record in the range: the empty view and no pull-up', async () => {
    const T = await startRecords(() => reply([], 0, 0));
    await T.settle();
    expect($('.pu-empty').textContent).toContain('当前没有数据');
    pullUp();
    await T.settle();
    expect(asked(T)).toHaveLength(1);
  });

  // The flag is turned on only after the first load, so there are three rows to lose. The refusal
  // must clear them, or records from the old query would stand under the new one.
  it('a refused reload empties the list and shows its text', async () => {
    let refuse = false;
    const T = await startRecords((a) => (refuse ? { retCode: 0, retMsg: '收支单位不存在' } : pages(3)(a, {})));
    await T.settle();
    refuse = true;
    T.dispatch('fnSearchBackAction', { obj: {} });
    await T.settle();
    expect(T.toasts).toEqual(['收支单位不存在']);
    expect($$('.pu-record')).toHaveLength(0);
  });
});
