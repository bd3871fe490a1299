// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { custStorageBo } from '../../common/types/storage';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks the list of a customer's stored-value records: the requests it sends, what a card shows
 * and offers, and the deletion. The shared list suite covers the general list behaviour, and the
 * tests below add what is particular to this page. start opens the page for one customer with
 * served replies, which arrive at settle; what is checked before settle is the state while a
 * request is running. The helpers read the requests and cards back in a form that is easy to
 * compare.
 */
const PAGE = 'pages/financial/storage_records';
const STORE = { factory_id: 'F001', user_id: 'U004', user_name: '钱财务' };

/**
 * Without changes this is an unposted record with nothing used. The change is spread last, so a
 * case names just the fields that matter to it, null included.
 */
const record = (i: number, change: custStorageBo = {}): custStorageBo => ({
  id: 'SR' + i, custId: 'C0003', custName: '鲜果时光', storageAmount: 200, useStorageAmount: 0, donationAmount: 20,
  useDonationAmount: 0, remark: '预存', incomeState: 1, createUser: 'U001', createUserName: '王建国',
  createTime: '2026-05-20 10:00:00', lastModifyTime: null, ...change,
});
/**
 * The list answers success with code 0, whereas the default deletion further down answers with 1.
 */
const reply = (rows: custStorageBo[], pageTotal: number) => ({ retCode: 0, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal } } });

// The suite hands over row numbers, which reply turns into records, and uses pageOf to read the
// requested page out of a request.
describeListScreen({
  page: PAGE,
  service: 'QUERYCUSTSTORAGERECORD',
  reply: (rows, pageTotal) => reply(rows.map((i) => record(i)), pageTotal),
  row: '.stv-record',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  extras: { custId: 'C0003' },
});

function start(opts: { list?: ServeHandler; del?: ServeHandler } = {}) {
  return startScreen(PAGE, {
    parentId: 'storage_records_main', store: STORE, extras: { custId: 'C0003' },
    serve: {
      QUERYCUSTSTORAGERECORD: opts.list ?? (() => reply([record(1)], 1)),
      DELETECUSTSTORAGE: opts.del ?? (() => ({ retCode: 1, retMsg: '删除成功' })),
    },
  });
}
/**
 * The requests stay in the order they were sent, so index 0 is the load made on opening.
 */
const asked = (T: TestRuntime, service = 'QUERYCUSTSTORAGERECORD') => T.requests.filter((r) => r.service === service).map((r) => r.in as any);
const cards = () => [...document.querySelectorAll<HTMLElement>('.stv-record')];
/**
 * All whitespace goes, also the space inside a time, which is why the expected texts below read
 * 2026-05-2010:00:00.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.stv-actions button')].map((b) => b.textContent);
const confirmButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.kit-dialog-button')].find((b) => b.textContent === text)!;

describe('a customer\'s records', () => {
  it('asks for page 1 of the customer with no filter, behind the waiting indicator', async () => {
    const T = await start();
    // Looked at before settle, while the first reply is still outstanding.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(T.waiting.open).toBe(false);
    // Compared as text, so the order of the keys counts too, and a filter sent as null would show
    // up.
    expect(JSON.stringify(asked(T)[0])).toBe(JSON.stringify({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003' }));
  });

  it('takes the screen\'s filters, only those set, and reloads page 1; {} clears them', async () => {
    const T = await start();
    await T.settle();
    // The two empty texts must not be sent at all: the first expected request below carries the
    // start date and no other filter.
    T.dispatch('fnInitQuery', { startCreateTime: '2026-06-01', endCreateTime: '', createUserName: '' });
    await T.settle();
    T.dispatch('fnInitQuery', { startCreateTime: '2026-06-01', endCreateTime: '2026-06-02', createUserName: '钱' });
    await T.settle();
    // A new filter replaces the former one as a whole, so an empty record leaves the customer as
    // the only criterion.
    T.dispatch('fnInitQuery', {});
    await T.settle();
    // The first request is the load on opening and is skipped here; the three left belong to the
    // three filters, and each asks for page 1 again.
    expect(asked(T).slice(1)).toEqual([
      { factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003', startCreateTime: '2026-06-01' },
      { factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003', startCreateTime: '2026-06-01', endCreateTime: '2026-06-02', createUserName: '钱' },
      { factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId: 'C0003' },
    ]);
  });

  // Deleting depends on the stored amount used: 0.01 takes the button away, while the text 0.00
  // leaves it, even with 10 of the gift used. Posted and partly posted records offer the log
  // alone, and a null state is treated like an unposted one.
  it.each([
    ['open, nothing used', { incomeState: 1, useStorageAmount: 0 }, ['变更储值记录', '删除储值记录', '储值变更日志']],
    ['no state, used none', { incomeState: null, useStorageAmount: null }, ['变更储值记录', '删除储值记录', '储值变更日志']],
    ['open, part of the stored amount used', { incomeState: 1, useStorageAmount: 0.01 }, ['变更储值记录', '储值变更日志']],
    ['open, only the gift partly used', { incomeState: '1', useStorageAmount: '0.00', useDonationAmount: 10 }, ['变更储值记录', '删除储值记录', '储值变更日志']],
    ['posted', { incomeState: 0 }, ['储值变更日志']],
    ['partly posted', { incomeState: 2 }, ['储值变更日志']],
  ])('a record %s offers %j', async (_what, change, want) => {
    const T = await start({ list: () => reply([record(1, change as custStorageBo)], 1) });
    await T.settle();
    expect(buttons(cards()[0])).toEqual(want);
  });

  // The stored and gift amounts get two decimals, so 200.005 becomes 200.01 and null becomes 0.00.
  // The posted amount is drawn as it came, 1200, or as two dashes when null. The posting time is
  // cut to its day, while the other times keep the clock. A missing operator leaves a blank, but a
  // missing poster gives two dashes.
  it.each([
    ['not posted', { storageAmount: 200, useStorageAmount: 80.5, donationAmount: null, useDonationAmount: undefined },
      '鲜果时光未入账操作人：王建国入账人：--储值金额:200.00已使用储值金额:80.50赠送金额:0.00已使用赠送金额:0.00入账金额:--入账时间:--最后储值时间:2026-05-2010:00:00最后变更储值时间:--'],
    ['posted', { incomeState: 0, storageAmount: '1000', donationAmount: 200.005, incomeMoney: 1200, incomeTime: '2026-03-05 10:00:00', incomeUserName: '钱财务', lastModifyTime: '2026-06-01 08:00:00' },
      '鲜果时光已入账操作人：王建国入账人：钱财务储值金额:1000.00已使用储值金额:0.00赠送金额:200.01已使用赠送金额:0.00入账金额:1200入账时间:2026-03-05最后储值时间:2026-05-2010:00:00最后变更储值时间:2026-06-0108:00:00'],
    ['partly posted', { incomeState: 2, incomeMoney: 100, incomeTime: '2026-05-20 16:00:00', incomeUserName: '钱财务', createUserName: null },
      '鲜果时光部分入账操作人：入账人：钱财务储值金额:200.00已使用储值金额:0.00赠送金额:20.00已使用赠送金额:0.00入账金额:100入账时间:2026-05-20最后储值时间:2026-05-2010:00:00最后变更储值时间:--'],
    ['posted without its poster', { incomeState: 0, incomeMoney: null, incomeTime: '', incomeUserName: null },
      '鲜果时光已入账操作人：王建国入账人：--储值金额:200.00已使用储值金额:0.00赠送金额:20.00已使用赠送金额:0.00入账金额:--入账时间:--最后储值时间:2026-05-2010:00:00最后变更储值时间:--'],
  ])('draws a record %s in yuan with two decimals', async (_what, change, want) => {
    const T = await start({ list: () => reply([record(1, change as custStorageBo)], 1) });
    await T.settle();
    const card = cards()[0];
    // The buttons are taken out of a copy, so their labels stay out of the compared text and the
    // card on the page is left whole for the check of its chip.
    const shown = card.cloneNode(true) as HTMLElement;
    shown.querySelector('.stv-actions')!.remove();
    expect(flat(shown)).toBe(want);
    // A case that names no state falls back to 1, the state record gives it. The map has no entry
    // for 1, so the chip for unposted records is expected.
    const chip = { 0: 'stv-chip-in', 2: 'stv-chip-part' }[(change as { incomeState?: number }).incomeState ?? 1] ?? 'stv-chip-out';
    expect(card.querySelector('.stv-chip')!.classList.contains(chip)).toBe(true);
  });

  it('opens the change form with the whole record, and the log of the record', async () => {
    // The additional field is unknown to the type. Finding it in the extras shows that the record
    // is passed on whole and not rebuilt from known fields.
    const row = record(1, { extra: 'kept' } as custStorageBo);
    const T = await start({ list: () => reply([row], 1) });
    await T.settle();
    cards()[0].querySelector<HTMLElement>('.stv-change')!.click();
    cards()[0].querySelector<HTMLElement>('.stv-log')!.click();
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['change_storage_records', 'pages/financial/change_storage_records', { custId: 'C0003', storageId: 'SR1', recordInfo: row, parentId: 'storage_records' }],
      ['change_storage_log_main', 'pages/financial/change_storage_log_main', { custId: 'C0003', storageId: 'SR1', parentId: 'storage_records' }],
    ]);
  });

  it('deletes after the confirm, as the current user, shows the reply\'s text and reloads; "取消" sends nothing', async () => {
    // The deletion answers with a refusal, yet its text must be shown and the list loaded again:
    // the reload does not depend on the reply's code.
    const T = await start({ list: () => reply([record(1)], 1), del: () => ({ retCode: 0, retMsg: '储值记录已使用，不能删除' }) });
    await T.settle();
    // A filter is set first so that the reload after the deletion can show whether it is kept.
    T.dispatch('fnInitQuery', { createUserName: '王' });
    await T.settle();
    cards()[0].querySelector<HTMLElement>('.stv-delete')!.click();
    expect(document.querySelector('.kit-dialog-title')!.textContent).toBe('确认删除该条储值记录吗？');
    confirmButton('取消').click();
    // Cancelling must leave no request behind; the same button is then tapped again to go through
    // with the deletion.
    expect(asked(T, 'DELETECUSTSTORAGE')).toEqual([]);
    cards()[0].querySelector<HTMLElement>('.stv-delete')!.click();
    confirmButton('确定').click();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The whole record is sent, with its creator replaced by the user from the store: U001 becomes
    // U004, and the name changes along with it.
    expect(asked(T, 'DELETECUSTSTORAGE')).toEqual([{ ...record(1), createUserName: '钱财务', createUser: 'U004' }]);
    expect(T.toasts).toEqual(['储值记录已使用，不能删除']);
    // Three loads in all: on opening, after the filter and after the deletion. The last one asks
    // for page 1 with the filter still set.
    expect(asked(T).map((a) => [a.page.pageNum, a.createUserName])).toEqual([[1, undefined], [1, '王'], [1, '王']]);
  });

  it('a deletion that cannot reach the server says so and does not reload', async () => {
    const T = await start({ del: () => ({ __fail: true }) });
    await T.settle();
    cards()[0].querySelector<HTMLElement>('.stv-delete')!.click();
    confirmButton('确定').click();
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    // The one request is the load on opening, so none followed the failed deletion.
    expect(asked(T)).toHaveLength(1);
    expect(T.waiting.open).toBe(false);
  });

  it('a list reply with another code shows nothing and keeps the list; a customer without records shows "当前没有数据"', async () => {
    // The handler reads code at the time of each request, so changing the variable makes the same
    // screen receive a different reply on its next load.
    let code = 0;
    const T = await start({ list: () => (code === 0 ? reply([record(1)], 1) : { retCode: code, retMsg: '查询失败', objs: [] }) });
    await T.settle();
    code = 9;
    T.dispatch('fnInitQuery', {});
    await T.settle();
    expect(T.toasts).toEqual([]);
    // The card of the first reply is still there: a reply with code 9 brings an empty objs, but it
    // must not replace the list.
    expect(cards()).toHaveLength(1);
    expect(T.waiting.open).toBe(false);
    code = 0;
    const empty = await start({ list: () => reply([], 0) });
    await empty.settle();
    expect(flat(document.querySelector('.stv-empty'))).toBe('当前没有数据');
  });
});
