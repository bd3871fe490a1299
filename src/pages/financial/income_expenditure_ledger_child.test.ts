// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { financeLedger } from '../../common/types/ledger';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };
/**
 * The query as the ledger hands it over. Expected requests are built from it by spreading, so a
 * change here changes both sides of those comparisons.
 */
const SEL_OBJ = {
  orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0, companyId: 'C001', shopId: 'S001',
  startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15',
};
const LEDGER = 'income_expenditure_ledger';

/**
 * A valid expense made by the signed-in user (U004), so by default it has all three buttons.
 * entry(1) gives id E1 and code ZC001; change is spread last and overrides any field.
 */
const entry = (i: number, change: financeLedger = {}): financeLedger => ({
  id: 'E' + i, ledgerCode: 'ZC' + String(i).padStart(3, '0'), modiftType: 0, state: 0, expenseName: '办公用品', money: -12.5,
  unitName: '现金账户', createUserName: '钱财务', createUserId: 'U004', payType: '0', inLedgerTime: '2026-06-15 08:10:00',
  createTime: '2026-06-15 08:15:00', payReceiveName: '', remark: '', noEdit: 0, ledgerType: 0, ...change,
});
/**
 * total is the count over all pages and falls back to the rows given, which is right only for a
 * single page; replies for several pages must pass it.
 */
const listReply = (rows: financeLedger[], pageTotal: number, total = rows.length) =>
  ({ retCode: 1, retMsg: '查询成功', obj: { page: { total, pageTotal } }, objs: rows });
/**
 * The expense total comes from the server as a negative number, -12.5; the list reports it to the
 * ledger as 12.5.
 */
const TOTALS = () => ({ retCode: 1, obj: { incomeMoneyTotle: 300, expenseMoneyTotle: -12.5 } });

// The behaviour shared by list screens is tested by the common suite. It makes its own row numbers
// and page totals, which reply turns into ledger entries; the tests further down cover what is
// particular to this list.
describeListScreen({
  page: 'pages/financial/income_expenditure_ledger_child',
  service: 'FINANCELEDGERSELECT',
  reply: (rows, pageTotal) => listReply(rows.map((i) => entry(i)), pageTotal, rows.length),
  row: '.lg-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
  extras: { SEL_OBJ },
  alsoServe: { FINANCELEDGERSELECTTOTLEMONEY: TOTALS },
});

/**
 * Starts with one entry on one page, accepted totals and no rights set. Rights go through the
 * store as JSON text, and extras can replace the whole SEL_OBJ.
 */
function startList(opts: { list?: ServeHandler; totals?: ServeHandler; rights?: { id: string; checked: boolean }[]; extras?: object } = {}) {
  return startScreen('pages/financial/income_expenditure_ledger_child', {
    store: { ...STORE, functionData: JSON.stringify(opts.rights ?? []) },
    extras: { SEL_OBJ, ...opts.extras },
    serve: {
      FINANCELEDGERSELECT: opts.list ?? (() => listReply([entry(1)], 1)),
      FINANCELEDGERSELECTTOTLEMONEY: opts.totals ?? TOTALS,
    },
  });
}

/** A server of n entries, 10 a page. */
const pages = (n: number): ServeHandler => (a) => {
  // With n = 25, page 3 gets min(10, 25 - 20) = 5 rows, E21 to E25, and the page total is
  // ceil(2.5) = 3. For a page past the end the difference is negative, and max keeps the length at
  // 0.
  const num = a.page.pageNum;
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => entry((num - 1) * 10 + i + 1));
  return listReply(rows, Math.ceil(n / 10), n);
};

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
const asked = (T: TestRuntime, service = 'FINANCELEDGERSELECT') => T.requests.filter((r) => r.service === service).map((r) => r.in);
/**
 * Only events addressed to the ledger count, in the order they were fired.
 */
const told = (T: TestRuntime, name: string) => T.fired.filter((f) => f.id === LEDGER && f.name === name).map((f) => f.detail);
/**
 * Lets ten rounds of timers pass, enough for replies that are ready to arrive. It takes the place
 * of T.settle() where some replies are deliberately held back.
 */
const ticks = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * A bare scroll event on the pull list is enough here to ask for the next page; no scroll position
 * is set.
 */
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));

describe('the ledger entry list', () => {
  it('asks for page 1 of its query and its totals, and reports the count and totals to the ledger', async () => {
    const T = await startList({ list: pages(28) });
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The same body is expected for the list and for the totals. expenseName goes out as null
    // although the query has no such key.
    const want = { ...SEL_OBJ, page: { pageSize: 10, pageNum: 1 }, expenseName: null };
    expect(asked(T)).toEqual([want]);
    expect(asked(T, 'FINANCELEDGERSELECTTOTLEMONEY')).toEqual([want]);
    expect(T.waiting.open).toBe(false);
    expect(told(T, 'inOutTotal')).toEqual([{ inOutTotal: 28 }]);
    expect(told(T, 'in_out_all_money')).toEqual([{ inOutAllMoney: { inAllMoney: 300, outAllMoney: 12.5 } }]);
    expect(document.title).toBe('我的账本');
  });

  // Opening loads page 1 and two pulls load pages 2 and 3. The third pull must send nothing, hence
  // three pulls but three requests in all.
  it('loads 25 entries in three pages, asking for the totals each time, and then sends nothing more', async () => {
    const T = await startList({ list: pages(25) });
    await T.settle();
    for (let i = 0; i < 3; i++) {
      pullUp();
      await T.settle();
    }
    expect(asked(T).map((a: any) => a.page.pageNum)).toEqual([1, 2, 3]);
    expect(asked(T, 'FINANCELEDGERSELECTTOTLEMONEY')).toHaveLength(3);
    // The index runs on across pages, from 0 to 24, and doesn't start again at 0 on each page.
    expect($$('.lg-card').map((c) => c.dataset.index)).toEqual(Array.from({ length: 25 }, (_, i) => String(i)));
    expect(flat(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
    expect(told(T, 'inOutTotal')).toHaveLength(3);
  });

  // The boundary case: a full page that is also the last. The page total of 1 ends the list, so
  // the pull must not ask for an empty page 2.
  it('ends with exactly 10 entries on one page', async () => {
    const T = await startList({ list: pages(10) });
    await T.settle();
    pullUp();
    await T.settle();
    expect($$('.lg-card')).toHaveLength(10);
    expect(asked(T)).toHaveLength(1);
    expect(flat(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
  });

  // An empty result is still reported, as a count of 0, so that the ledger's header doesn't keep
  // an earlier number.
  it('shows "当前没有数据" and no end mark for an empty result, and reports the count 0', async () => {
    const T = await startList({ list: () => listReply([], 0, 0) });
    await T.settle();
    expect(flat(document.querySelector('.lg-empty'))).toBe('当前没有数据');
    expect(flat(document.querySelector('.kit-pull'))).not.toContain('没有更多数据了');
    expect(told(T, 'inOutTotal')).toEqual([{ inOutTotal: 0 }]);
  });

  it('draws each kind of entry with its chip, amount and buttons', async () => {
    const T = await startList({
      list: () => listReply([
        entry(1, { money: -12.5, secondExpenseName: '打印纸', payReceiveName: '文具批发部', remark: '两箱' }),
        entry(2, { modiftType: 1, money: 300, ledgerType: 1, expenseName: '订单收入', unitName: null, payType: '1' }),
        entry(3, { state: 1, money: -120 }),
        entry(4, { noEdit: 1, money: null }),
        entry(5, { modiftType: 7 }),
      ], 1),
    });
    await T.settle();
    const cards = $$('.lg-card');
    const chips = cards.map((c) => [flat(c.querySelector('.lg-chip')), c.querySelector('.lg-chip')!.className]);
    // In order: expense, income, void expense, expense with noEdit, and an entry whose modiftType
    // is neither 0 nor 1. The last gets an empty chip instead of being taken for one of the two
    // kinds.
    expect(chips).toEqual([
      ['支出', 'lg-chip lg-chip-expense'], ['收入', 'lg-chip lg-chip-income'], ['支出废', 'lg-chip lg-chip-void'],
      ['支出', 'lg-chip lg-chip-expense'], ['', 'lg-chip lg-chip-none'],
    ]);
    // Income and expense show the amount without its sign, and null shows as 0.00. The unknown
    // kind keeps the minus of -12.50.
    expect(cards.map((c) => flat(c.querySelector('.lg-money')))).toEqual(['12.50', '300.00', '120.00', '0.00', '-12.50']);
    // A void entry keeps only the item change, noEdit takes away just the edit button, and the
    // unknown kind offers nothing. The buttons are gathered from the whole document and narrowed
    // to those inside each card.
    expect(cards.map((c) => $$.call(null, '.lg-btn').filter((b) => c.contains(b)).map((b) => b.textContent).join(' '))).toEqual([
      '编辑 作废 项目修改', '编辑 作废 项目修改', '项目修改', '作废 项目修改', '',
    ]);
    expect(flat(cards[0])).toContain('办公用品(打印纸)单据号:ZC001');
    expect(flat(cards[0])).toContain('收/付款方:文具批发部备注:两箱');
    expect(flat(cards[1])).toContain('收支单位--');
    expect(flat(cards[1])).toContain('付款方式转账');
    expect(flat(cards[3])).toContain('收/付款方:--备注:--');
    expect(cards[2].classList.contains('lg-card-void')).toBe(true);
  });

  // A right takes effect only when its entry is checked: the third case lists 01301 unchecked and
  // expects plain values. Each right masks its own field and leaves the other readable.
  it.each([
    ['01301 masks every amount', [{ id: '01301', checked: true }], '**', '两箱'],
    ['00801 masks every remark', [{ id: '00801', checked: true }], '12.50', '**'],
    ['an unset right masks nothing', [{ id: '01301', checked: false }], '12.50', '两箱'],
  ])('%s', async (_n, rights, money, remark) => {
    const T = await startList({ rights, list: () => listReply([entry(1, { remark: '两箱' })], 1) });
    await T.settle();
    expect([flat(document.querySelector('.lg-money')), flat(document.querySelector('.lg-remark'))]).toEqual([money, remark]);
  });

  // The first entry belongs to U004, who is signed in, and keeps its buttons. The second, by U001,
  // loses editing and voiding but can still have its item changed.
  it('under right 000405 offers another user\'s entry only "项目修改"', async () => {
    const T = await startList({
      rights: [{ id: '000405', checked: true }],
      list: () => listReply([entry(1), entry(2, { createUserId: 'U001', createUserName: '王建国' })], 1),
    });
    await T.settle();
    expect($$('.lg-card').map((c) => [...c.querySelectorAll('.lg-btn')].map((b) => b.textContent).join(' '))).toEqual([
      '编辑 作废 项目修改', '项目修改',
    ]);
  });

  // The edit page depends on ledgerType as well as on the kind: an expense with ledgerType 0 opens
  // the "_new" form, one without a ledgerType the older-named form. The change button is tried on
  // a void entry, where it is the only one.
  it.each([
    ['.lg-edit', { ledgerType: 0, modiftType: 0 }, 'income_expenditure_ledger_edit_zc_xm_new'],
    ['.lg-edit', { ledgerType: 1, modiftType: 1 }, 'income_expenditure_ledger_edit_sr_xm'],
    ['.lg-edit', { ledgerType: undefined, modiftType: 0 }, 'income_expenditure_ledger_edit_zc_xm'],
    ['.lg-void', {}, 'income_expenditure_ledger_invalid'],
    ['.lg-change', { state: 1 }, 'income_expenditure_ledger_change_xm'],
  ])('%s on %j folds the add menu and opens %s with the entry', async (button, change, id) => {
    const row = entry(1, change as financeLedger);
    const T = await startList({ list: () => listReply([row], 1) });
    await T.settle();
    // Loading has already reported the count and the totals, so the record is emptied to leave
    // only what the tap fires.
    T.fired.length = 0;
    document.querySelector<HTMLElement>(button)!.click();
    expect(T.fired).toEqual([{ id: LEDGER, name: 'hideAddBtn', detail: {} }]);
    // The entry is compared in the form JSON gives it, in which a ledgerType of undefined has no
    // key at all.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      [id, 'pages/financial/' + id, { data: JSON.parse(JSON.stringify(row)), parentId: 'income_expenditure_ledger_child' }],
    ]);
  });

  it('takes over a handed query and reloads from page 1; without a state it asks for both states', async () => {
    const T = await startList({ list: pages(25) });
    await T.settle();
    pullUp();
    await T.settle();
    // The handed query replaces the old one instead of being merged into it: the dates it leaves
    // out go out empty, not as the earlier range. The company and shop come from the store, so the
    // 'X' values are dropped.
    T.dispatch('fnRefreshData', {
      SEL_OBJ: { orderCol: 'money asc', orderSort: 'asc', ledgerCode: 'ZC', expenseId: 'EI003', companyId: 'X', shopId: 'X' },
    });
    // Checked before settling: the old cards go at once, not when the new reply arrives.
    expect($$('.lg-card')).toHaveLength(0);
    await T.settle();
    const last = asked(T).at(-1);
    expect(last).toMatchObject({
      orderCol: 'money asc', orderSort: 'asc', ledgerCode: 'ZC', state: '', searchExpenseId: 'EI003', companyId: 'C001',
      shopId: 'S001', startInLedgerTime: '', page: { pageSize: 10, pageNum: 1 }, expenseIdList: null,
    });
    // toMatchObject ignores extra keys, so this separately proves that the item's id was moved to
    // searchExpenseId and not merely copied.
    expect(last).not.toHaveProperty('expenseId');
    expect($$('.lg-card')).toHaveLength(10);
    // State 0 is a real filter and must survive; a plain truthiness test would turn it into '' and
    // ask for both states.
    T.dispatch('fnRefreshData', { SEL_OBJ: { ...SEL_OBJ, state: 0 } });
    await T.settle();
    expect(asked(T).at(-1)).toMatchObject({ state: 0, orderCol: 'in_ledger_time desc' });
  });

  it('reloads page 1 with the same query after an edit, asking for the totals again', async () => {
    const T = await startList({ list: pages(25) });
    await T.settle();
    pullUp();
    await T.settle();
    // This is the event the item change fires after a save. Page 2 was already loaded, yet the
    // list starts again at page 1 with an identical request and shows 10 cards, not 20.
    T.dispatch('addLendgerBack', {});
    await T.settle();
    expect(asked(T).map((a: any) => a.page.pageNum)).toEqual([1, 2, 1]);
    expect(asked(T).at(-1)).toEqual(asked(T)[0]);
    expect(asked(T, 'FINANCELEDGERSELECTTOTLEMONEY')).toHaveLength(3);
    expect($$('.lg-card')).toHaveLength(10);
  });

  // The page number may advance only on an accepted reply. Page 2 is refused once, so the next
  // pull asks for page 2 again and the requests run 1, 2, 2; going on to page 3 would lose ten
  // entries.
  it('a refused page shows its message and keeps the cards, the count and the paging', async () => {
    let refuse = false;
    const T = await startList({ list: (a) => (refuse ? { retCode: 0, retMsg: '查询失败' } : pages(25)(a, {})) });
    await T.settle();
    refuse = true;
    pullUp();
    await T.settle();
    expect(T.toasts).toEqual(['查询失败']);
    expect($$('.lg-card')).toHaveLength(10);
    expect(told(T, 'inOutTotal')).toHaveLength(1);
    expect(T.waiting.open).toBe(false);
    refuse = false;
    pullUp();
    await T.settle();
    expect(asked(T).map((a: any) => a.page.pageNum)).toEqual([1, 2, 2]);
  });

  // Neither case raises a toast or sends totals to the ledger, which therefore keeps the figures
  // it was showing.
  it.each([
    ['a failed totals request', () => ({ __fail: true })],
    ['a totals reply without obj', () => ({ retCode: 0, retMsg: '无权查看' })],
  ])('%s leaves the totals as they were, unreported', async (_n, totals) => {
    const T = await startList({ totals });
    await T.settle();
    expect(told(T, 'in_out_all_money')).toEqual([]);
    expect(T.toasts).toEqual([]);
  });

  it('drops the list and totals replies of a query that a newer one overtook', async () => {
    // Each held reply is stored as a function that releases it, so the test decides when the old
    // query is answered.
    const held: (() => void)[] = [];
    const hold = (reply: ServedReply) => new Promise<ServedReply>((r) => held.push(() => r(reply)));
    const T = await startList({
      list: (a) => (a.ledgerCode === 'OLD' ? hold(listReply([entry(901), entry(902)], 1, 2)) : listReply([entry(1)], 1, 1)),
      totals: (a) => (a.ledgerCode === 'OLD' ? hold({ obj: { incomeMoneyTotle: 999, expenseMoneyTotle: -999 } }) : TOTALS()),
      extras: { SEL_OBJ: { ...SEL_OBJ, ledgerCode: 'OLD' } },
    });
    // Lets the OLD requests reach the server before the newer query is dispatched; otherwise there
    // would be nothing to overtake.
    await ticks();
    T.dispatch('fnRefreshData', { SEL_OBJ: { ...SEL_OBJ, ledgerCode: 'NEW' } });
    // (T.settle() would wait for the held replies too)
    await ticks();
    // One list reply and one totals reply, both for OLD. They are released after NEW has been
    // answered, the order in which a late reply could overwrite fresh data.
    expect(held).toHaveLength(2);
    held.forEach((go) => go());
    await T.settle();
    // The OLD replies carry two entries, a count of 2 and totals of 999, so any of them getting
    // through would show in the cards or in what the ledger was told.
    expect($$('.lg-card').map((c) => c.dataset.index)).toEqual(['0']);
    expect(flat(document.querySelector('.lg-code'))).toBe('单据号:ZC001');
    expect(told(T, 'inOutTotal')).toEqual([{ inOutTotal: 1 }]);
    expect(told(T, 'in_out_all_money')).toEqual([{ inOutAllMoney: { inAllMoney: 300, outAllMoney: 12.5 } }]);
  });
});
