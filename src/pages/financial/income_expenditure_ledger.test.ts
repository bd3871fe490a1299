// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Tests the ledger screen as the frame around its entry list: it asks for the server date, opens
 * the list with a first query, and from then on sends it changed queries. Those queries are read
 * from the fired fnRefreshData events, and the list's reports of count and totals are imitated by
 * dispatching events back. Most tests settle first, because the list window does not exist until
 * the date has been answered.
 */
const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

/**
 * Rights are stored as JSON text under functionData, and without any given the list of rights is
 * empty. The fixed leap-day date makes the query's date range predictable.
 */
function startLedger(opts: { date?: ServeHandler; rights?: { id: string; checked: boolean }[]; platform?: 'ios' | 'android'; screen?: [number, number] } = {}) {
  return startScreen('pages/financial/income_expenditure_ledger', {
    store: { ...STORE, functionData: JSON.stringify(opts.rights ?? []) },
    serve: { GETSERVERDATE: opts.date ?? (() => '2024-02-29 10:00:00') },
    platform: opts.platform,
    // The screen size is set before the page starts, since the list's position depends on it.
    before: () => {
      if (opts.screen) {
        Object.defineProperty(window.screen, 'width', { value: opts.screen[0], configurable: true });
        Object.defineProperty(window.screen, 'height', { value: opts.screen[1], configurable: true });
      }
    },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Removes all white space, so the totals can be compared as one string however the template breaks
 * its lines.
 */
const text = (sel: string) => $(sel).textContent!.replace(/\s+/g, '');
const tapSort = (col: string) => $(`.lg-sort[data-col="${col}"]`).click();
/**
 * Reads the cells in page order: ledger time, create time, money.
 */
const dirs = () => [...document.querySelectorAll<HTMLElement>('.lg-sort')].map((c) => c.dataset.dir);
/**
 * Collects the queries sent after the list was opened; the first query is not among them, as it
 * travels in the window's extras.
 */
const handedOver = (T: { fired: { id: string; name: string; detail: any }[] }) =>
  T.fired.filter((f) => f.name === 'fnRefreshData' && f.id === 'income_expenditure_ledger_child').map((f) => f.detail.SEL_OBJ);

describe('the ledger screen', () => {
  it('creates the entry list once the server date is known, for the valid entries of the year before it', async () => {
    const T = await startLedger();
    expect(document.title).toBe('我的账本');
    expect(text('.kit-header-title')).toBe('我的账本(0)');
    expect([text('#in_all_money'), text('#out_all_money')]).toEqual(['0.00', '0.00']);
    expect(dirs()).toEqual(['desc', 'none', 'none']);
    // The date request is still unanswered at this point, so no list may be open yet.
    expect(T.opened).toEqual([]);
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['GETSERVERDATE']);
    expect(T.opened).toEqual([{
      url: 'pages/financial/income_expenditure_ledger_child', id: 'income_expenditure_ledger_child',
      parentId: 'income_expenditure_ledger', styles: { top: '160px', bottom: '4px' }, anim: 'none',
      extras: {
        SEL_OBJ: {
          orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0, companyId: 'C001', shopId: 'S001',
          // 29 February less a year runs on into 1 March
          startInLedgerTime: '2023-03-01', endInLedgerTime: '2024-02-29',
        },
      },
    }]);
  });

  // Only iOS at 375 by 812 moves the list, by 20 px from 160 to 180; the same size on Android does
  // not.
  it.each([
    ['iOS, 375 by 812', 'ios', [375, 812], '180px'],
    ['iOS, 390 by 844', 'ios', [390, 844], '160px'],
    ['Android, 375 by 812', 'android', [375, 812], '160px'],
  ] as const)('places the list on %s at %s', async (_n, platform, screen, top) => {
    // The table is readonly through "as const", so the pair is copied to fit the mutable tuple
    // type of the option.
    const T = await startLedger({ platform, screen: [...screen] });
    await T.settle();
    expect(T.opened[0].styles).toEqual({ top, bottom: '4px' });
    // The header block ends 4 px above the list: 180 gives 176 and 160 gives 156.
    expect($('.lg-top').style.height).toBe(parseInt(top) - 4 + 'px');
  });

  // A failed request and an answer with retCode 0 must read the same: the server's own message
  // "系统繁忙" does not appear in the note.
  it.each([
    ['unreachable', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
    ['answered with no date', () => ({ retCode: 0, retMsg: '系统繁忙' }), '请求服务器失败，请确认网络链接！'],
  ])('the server date %s: header, sort bar and totals, no list, and a note that says so; a pull-down asks again', async (_what, failing, why) => {
    // Read anew at each request, so one started page can go from failing to answering.
    let down = true;
    const T = await startLedger({ date: () => (down ? failing() : '2024-02-29 10:00:00') as never });
    await T.settle();
    expect(T.opened).toEqual([]);
    // The note in the page is the only report of the failure; no toast comes on top of it.
    expect(T.toasts).toEqual([]);
    expect(document.querySelectorAll('.lg-sort')).toHaveLength(3);
    expect(text('.lg-totals')).toBe('收入：0.00元支出：0.00元');
    const note = () => [...document.querySelectorAll('#date_failed .lg-failed-note p')].map((p) => p.textContent);
    expect(note()).toEqual(['账目未能加载：无法获取服务器日期', why, '下拉重新加载']);
    // Imitates a drag of 200 px. The press starts on the note, while the move and the release go
    // to the window.
    const pullDown = () => {
      $('#date_failed').dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200, bubbles: true }));
      window.dispatchEvent(new MouseEvent('mouseup', { clientY: 200, bubbles: true }));
    };
    pullDown();
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['GETSERVERDATE', 'GETSERVERDATE']);
    // Still three lines after the second failure: the note is not added to.
    expect(note()).toHaveLength(3);
    down = false;
    pullDown();
    await T.settle();
    // The retry that succeeds opens the list once, with the same start date as a normal start.
    expect(T.opened.map((o) => [o.id, (o.extras as any).SEL_OBJ.startInLedgerTime])).toEqual([['income_expenditure_ledger_child', '2023-03-01']]);
    expect($('#date_failed').hidden).toBe(true);
  });

  it('sorts by the tapped cell: a new cell ascending, the sorted cell flipping', async () => {
    const T = await startLedger();
    await T.settle();
    const seen: string[][] = [];
    // Ledger time starts out descending, so its three taps give asc, desc, asc. Money and create
    // time are new cells and each begin ascending.
    for (const col of ['in_ledger_time', 'in_ledger_time', 'in_ledger_time', 'money', 'create_time']) {
      tapSort(col);
      seen.push(dirs() as string[]);
    }
    expect(handedOver(T).map((q) => [q.orderCol, q.orderSort])).toEqual([
      ['in_ledger_time asc', 'asc'], ['in_ledger_time desc', 'desc'], ['in_ledger_time asc', 'asc'],
      ['money asc', 'asc'], ['create_time asc', 'asc'],
    ]);
    // Only one cell shows a direction at a time. Money is the third cell on the page, so its tap
    // marks the last place and the create time tap the middle one.
    expect(seen).toEqual([
      ['asc', 'none', 'none'], ['desc', 'none', 'none'], ['asc', 'none', 'none'], ['none', 'none', 'asc'], ['none', 'asc', 'none'],
    ]);
    // A sort tap changes the order and leaves the rest of the query, such as the dates and the
    // company, as it was.
    expect(handedOver(T)[0]).toMatchObject({ state: 0, companyId: 'C001', shopId: 'S001', startInLedgerTime: '2023-03-01' });
  });

  it('opens the entry forms from the add menu, folded up again each time', async () => {
    const T = await startLedger();
    await T.settle();
    const menu = () => $('#add_menu').classList.contains('lg-menu-open');
    expect(menu()).toBe(false);
    $('#add_btn').click();
    expect([menu(), $('#add_btn').getAttribute('aria-expanded')]).toEqual([true, 'true']);
    // Type 00 opens the form ending in zc_xm and type 01 the one ending in sr_xm; choosing either
    // also folds the menu.
    $('.lg-menu-item[data-type="00"]').click();
    expect(menu()).toBe(false);
    $('#add_btn').click();
    $('.lg-menu-item[data-type="01"]').click();
    expect(menu()).toBe(false);
    // The first opened window is the entry list, so it is skipped.
    expect(T.opened.slice(1).map((o) => [o.id, o.url, o.extras])).toEqual([
      ['income_expenditure_ledger_add_zc_xm', 'pages/financial/income_expenditure_ledger_add_zc_xm', { parentId: 'income_expenditure_ledger' }],
      ['income_expenditure_ledger_add_sr_xm', 'pages/financial/income_expenditure_ledger_add_sr_xm', { parentId: 'income_expenditure_ledger' }],
    ]);
    $('#add_btn').click();
    // The menu can also be folded from outside, by this event.
    T.dispatch('hideAddBtn', {});
    expect(menu()).toBe(false);
    $('#add_btn').click();
    // A second tap on the button folds the menu without anything being chosen.
    $('#add_btn').click();
    expect(menu()).toBe(false);
  });

  it('shows the count and the totals the list reports', async () => {
    const T = await startLedger();
    await T.settle();
    // Count and totals come in separate events, so either can change without the other.
    T.dispatch('inOutTotal', { inOutTotal: 28 });
    T.dispatch('in_out_all_money', { inOutAllMoney: { inAllMoney: 11205.8, outAllMoney: 21785.55 } });
    expect(text('.kit-header-title')).toBe('我的账本(28)');
    expect(text('.lg-totals')).toBe('收入：11205.80元支出：21785.55元');
    // A null amount is shown as 0.00, and a report without a count sets the title back to 0
    // instead of keeping 28.
    T.dispatch('in_out_all_money', { inOutAllMoney: { inAllMoney: null, outAllMoney: 0.1 } });
    T.dispatch('inOutTotal', {});
    expect(text('.kit-header-title')).toBe('我的账本(0)');
    expect(text('.lg-totals')).toBe('收入：0.00元支出：0.10元');
  });

  it('masks both totals under right 01301, whatever the list reports', async () => {
    const T = await startLedger({ rights: [{ id: '01301', checked: true }] });
    await T.settle();
    // The mask is there before any report has come in, so not even the starting 0.00 is shown.
    expect(text('.lg-totals')).toBe('收入：**元支出：**元');
    T.dispatch('in_out_all_money', { inOutAllMoney: { inAllMoney: 12, outAllMoney: 3 } });
    expect(text('.lg-totals')).toBe('收入：**元支出：**元');
  });

  it('hands a search answer to the list, merged into its query, and again after a saved entry', async () => {
    const T = await startLedger();
    await T.settle();
    // The first answer comes wrapped in SEL_OBJ_Filter and the second one flat; both end up merged
    // into the same query.
    T.dispatch('fnSelRefrash', { SEL_OBJ_Filter: { state: '1', payType: '4', ledgerCode: 'ZC', expenseIdList: [] } });
    T.dispatch('fnSelRefrash', { ledgerCode: 'ZC2026', payUnitName: 'PU002', payUnitNameCoentet: '工商银行对公户', startMoney: '' });
    T.dispatch('addLendgerBack', {});
    const [filter, precise, again] = handedOver(T);
    // The empty expenseIdList goes out as null, and the starting date of the first query is
    // cleared to an empty string, while the sort stays in force.
    expect(filter).toMatchObject({ state: '1', payType: '4', ledgerCode: 'ZC', expenseIdList: null, startInLedgerTime: '', orderCol: 'in_ledger_time desc' });
    // State and payType remain from the first answer, and ledgerCode is replaced by the newer one.
    // The chosen unit PU002 goes out as id, and the empty startMoney as null.
    expect(precise).toMatchObject({ state: '1', payType: '4', ledgerCode: 'ZC2026', id: 'PU002', startMoney: null, startInLedgerTimeTwo: '' });
    // A saved entry changes nothing in the query; it only makes the screen send it once more.
    expect(again).toEqual(precise);
  });

  it('opens the search with its query under the fields\' names', async () => {
    const T = await startLedger();
    await T.settle();
    T.dispatch('fnSelRefrash', { payUnitName: 'PU001', payUnitNameCoentet: '现金账户', expenseId: 'EI003' });
    $('#search_btn').click();
    const search = T.opened.at(-1)!;
    expect([search.id, search.url]).toEqual(['income_expenditure_ledger_search', 'pages/financial/income_expenditure_ledger_search']);
    // On the way back to the search, the unit's id appears under payUnitName again, and fields
    // without a value arrive as empty strings.
    expect(search.extras).toMatchObject({
      parentId: 'income_expenditure_ledger', payUnitName: 'PU001', payUnitNameCoentet: '现金账户', expenseId: 'EI003', state: 0,
      ledgerCode: '', expenseIdList: '', inLedgerTimeType: '',
    });
  });
});
