// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { custStorageInfoBo } from '../../common/types/storage';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

/**
 * Tests the account list as a child window: its first request, how a card draws amounts, address
 * and times, what its buttons open, and how paging and reloads behave. The shared list suite
 * covers the common list behaviour first. Filters arrive as events dispatched to the page, which
 * holds them with the sort key and puts them into later requests. Requests and cards are read
 * after settle, once the load has been answered.
 */
const PAGE = 'pages/financial/customer_storage_message';
const STORE = { factory_id: 'F001', user_id: 'U004', user_name: '钱财务' };

/**
 * Amounts are in fen: account 1 holds 10001, drawn as 100.01, and a gift of 500, drawn as 5.00.
 * Overrides come last and may be null.
 */
const account = (i: number, change: custStorageInfoBo = {}): custStorageInfoBo => ({
  id: 'CS' + i, custId: 'C' + i, custName: '客户' + i, contacts: '联系人' + i, province: '浙江省', city: '杭州市', county: '西湖区',
  detailedAddress: '文三路' + i + '号', storageAmount: 10000 + i, donationAmount: 500, lastRecordTime: '2026-06-10 09:30:00',
  lastRecordLogTime: '2026-06-12 10:00:00', ...change,
});
/**
 * The message comes with each reply built here, but the page shows it only when there are no rows.
 */
const reply = (rows: custStorageInfoBo[], pageTotal: number, retMsg = '查询成功') => ({ retCode: 1, retMsg, objs: rows, obj: { page: { pageTotal } } });

describeListScreen({
  page: PAGE,
  service: 'QUERYCUSTSTORAGEINFOBO',
  reply: (rows, pageTotal) => reply(rows.map((i) => account(i)), pageTotal),
  row: '.stv-account',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
});

const start = (list: ServeHandler = () => reply([account(1)], 1)) =>
  startScreen(PAGE, { id: 'customer_storage_message', parentId: 'customer_storage_message_maintain', store: STORE, serve: { QUERYCUSTSTORAGEINFOBO: list } });
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'QUERYCUSTSTORAGEINFOBO').map((r) => r.in as any);
const cards = () => [...document.querySelectorAll<HTMLElement>('.stv-account')];
/**
 * Runs of white space become one space, so words stay apart; the card case strips the remaining
 * spaces itself.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));

describe('the account list', () => {
  it('asks for page 1 by amount, descending, with no filter at all', async () => {
    const T = await start();
    await T.settle();
    // The text comparison shows both the key order and that no filter key is present, not even an
    // empty one, before the screen has sent filters.
    expect(JSON.stringify(asked(T)[0])).toBe(JSON.stringify({
      factoryId: 'F001', sort: '40', sortTypeStr: 'bci.storage_amount desc', page: { pageNum: 1, pageSize: 10 },
    }));
    expect(T.waiting.opened).toBe(0);
  });

  // Fen are divided by 100, so 7 reads 0.07 and the string '50000' reads 500.00. A part of a fen
  // is cut off, not rounded: 100050.9 gives 1000.50, where rounding would give 1000.51. Missing
  // amounts read 0.00 and negative ones keep their sign.
  it.each([
    [{ storageAmount: 12345, donationAmount: undefined }, '123.45', '0.00'],
    [{ storageAmount: 0, donationAmount: 7 }, '0.00', '0.07'],
    [{ storageAmount: '50000', donationAmount: null }, '500.00', '0.00'],
    [{ storageAmount: 100050.9, donationAmount: -250 }, '1000.50', '-2.50'],
  ])('shows the fen amounts %j as yuan %s and %s', async (change, storage, donation) => {
    const T = await start(() => reply([account(1, change as custStorageInfoBo)], 1));
    await T.settle();
    expect(text(document.querySelector('.stv-storage'))).toBe(storage);
    expect(text(document.querySelector('.stv-donation'))).toBe(donation);
  });

  // Parts are joined without separators, and null, undefined or empty ones are skipped. The
  // location stands between the county and the detailed address, and an address with no part at
  // all reads "无".
  it.each([
    [{}, '浙江省杭州市西湖区文三路1号'],
    [{ province: '', city: '苏州市', county: null, location: undefined, detailedAddress: '观前街1号' }, '苏州市观前街1号'],
    [{ province: null, city: '', county: '', location: '', detailedAddress: null }, '无'],
    [{ location: '湖滨银泰' }, '浙江省杭州市西湖区湖滨银泰文三路1号'],
  ])('joins the address parts %j as %s', async (change, line) => {
    const T = await start(() => reply([account(1, change as custStorageInfoBo)], 1));
    await T.settle();
    expect(text(document.querySelector('.stv-address'))).toBe(line);
  });

  it('draws a card: name, contact, amounts, times ("--" when none) and its three buttons', async () => {
    // The second account has one time null and the other empty, since both must end as "--".
    const T = await start(() => reply([account(1), account(2, { lastRecordTime: null, lastRecordLogTime: '' })], 1));
    await T.settle();
    const [one, two] = cards();
    expect(text(one).replace(/ /g, '')).toBe('客户1联系人1浙江省杭州市西湖区文三路1号剩余储值金额100.01剩余赠送金额5.00最后储值时间2026-06-1009:30:00最后变更储值时间2026-06-1210:00:00储值记录储值变更日志储值');
    expect(text(two.querySelector('.stv-record-time'))).toBe('--');
    expect(text(two.querySelector('.stv-log-time'))).toBe('--');
  });

  it('opens the records, the top-up and the change log of a card, the log without an id when the account has none', async () => {
    const T = await start(() => reply([account(1), account(2, { id: null })], 1));
    await T.settle();
    const [one, two] = cards();
    one.querySelector<HTMLElement>('.stv-records')!.click();
    one.querySelector<HTMLElement>('.stv-topup')!.click();
    one.querySelector<HTMLElement>('.stv-log')!.click();
    two.querySelector<HTMLElement>('.stv-log')!.click();
    // Openings are listed in click order. Account 2 has no id, so its log is opened without the
    // storageId key, which makes the log screen show the customer's whole log.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['storage_records_main', 'pages/financial/storage_records_main', { custId: 'C1', parentId: 'customer_storage_message' }],
      ['add_storage_records', 'pages/financial/add_storage_records', { custId: 'C1', parentId: 'customer_storage_message' }],
      ['change_storage_log_main', 'pages/financial/change_storage_log_main', { custId: 'C1', storageId: 'CS1', parentId: 'customer_storage_message' }],
      ['change_storage_log_main', 'pages/financial/change_storage_log_main', { custId: 'C2', parentId: 'customer_storage_message' }],
    ]);
  });

  it('a reply without rows shows "当前没有数据" and its message; pull-up then loads nothing', async () => {
    // The page goes by the rows and not by the code, so this reply still ends as an empty list and
    // its message is shown.
    const T = await start(() => ({ retCode: 0, retMsg: '暂无储值信息', objs: [], obj: { page: { pageTotal: 0 } } }));
    await T.settle();
    expect(text(document.querySelector('.stv-empty'))).toBe('当前没有数据');
    expect(T.toasts).toEqual(['暂无储值信息']);
    pullUp();
    await T.settle();
    // An empty first page is reported with a page total of 0, so the pull finds nothing to ask for
    // and the end-of-list text stays away too.
    expect(asked(T)).toHaveLength(1);
    expect(text(document.querySelector('.kit-pull-bottom'))).not.toContain('没有更多数据了');
  });

  it('reads a reply without a page count or a code as it comes: one page', async () => {
    // With neither a code nor a page total the row is still drawn, and the missing total must not
    // lead to a request for page 2.
    const T = await start(() => ({ objs: [account(1)] }));
    await T.settle();
    expect(cards()).toHaveLength(1);
    pullUp();
    await T.settle();
    expect(asked(T)).toHaveLength(1);
  });

  it('with one page, a pull-up shows "没有更多数据了" and sends nothing', async () => {
    const T = await start(() => reply([account(1), account(2)], 1));
    await T.settle();
    // The only page is already loaded, so the pull changes the bottom text and the request count
    // stays at 1.
    pullUp();
    await T.settle();
    expect(asked(T)).toHaveLength(1);
    expect(text(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
  });

  it('takes the screen\'s filters and sort key, and a saved top-up reloads page 1 with them', async () => {
    // Each page holds one account numbered after it, with two pages in total, so the card count
    // tells whether a reload replaced the list.
    const T = await start((a) => reply([account(a.page.pageNum)], 2));
    await T.settle();
    pullUp();
    await T.settle();
    T.dispatch('fnInitData', { LINKMANNAME: '', LINKMANPHONE: '', CUSTNAME: '客户', SORT_TYPE: 'lastRecordTime asc' });
    await T.settle();
    // The event carries no filters; the page repeats the request with the filters and sort key it
    // already holds.
    T.dispatch('resetDate', {});
    await T.settle();
    const sent = asked(T);
    // The opening, the pull-up, the filter and the saved top-up, in that order; both reloads go
    // back to page 1.
    expect(sent.map((a) => a.page.pageNum)).toEqual([1, 2, 1, 1]);
    // Once the screen has sent filters, its empty ones go along as empty strings, unlike in the
    // change log, where they are left out. No storageState appears, as the event had no
    // STORAGESTATE.
    const want = { factoryId: 'F001', sort: '40', sortTypeStr: 'lastRecordTime asc', page: { pageNum: 1, pageSize: 10 }, contacts: '', custPhone: '', custName: '客户' };
    expect(JSON.stringify(sent[2])).toBe(JSON.stringify(want));
    expect(sent[3]).toEqual(want);
    expect(cards()).toHaveLength(1);
    T.dispatch('fnInitData', { LINKMANNAME: '', LINKMANPHONE: '', STORAGESTATE: '', CUSTNAME: '', SORT_TYPE: 'bci.storage_amount desc' });
    await T.settle();
    // This time the event had an empty STORAGESTATE, so storageState is sent empty, and the new
    // sort key replaces the one held.
    expect(asked(T).at(-1)).toEqual({ ...want, custName: '', storageState: '', sortTypeStr: 'bci.storage_amount desc' });
  });
});
