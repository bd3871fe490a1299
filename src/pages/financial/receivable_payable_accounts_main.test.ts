// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the ledger's host screen without its list: the child window is only logged as opened, and
 * the tests play the list's and the search's part by dispatching their events. Clicks on the sort
 * bar, menu and header buttons are then judged by the DOM and by the events and windows the
 * runtime logged. Together the cases fix the contract between host, list and search: sort codes,
 * search record, totals, menu and dimming.
 */
const HOST = 'receivable_payable_accounts_main';
const LIST = 'receivable_payable_accounts';

function startHost(opts: { platform?: 'ios' | 'android'; screen?: [number, number]; extras?: Record<string, unknown> } = {}) {
  return startScreen(`pages/financial/${HOST}`, {
    store: { user_id: 'U004', user_name: '钱财务', factory_id: 'F001' },
    platform: opts.platform,
    extras: opts.extras,
    // The size must be in place before the screen starts, because the list's top edge is worked
    // out once in start. The properties are configurable so that the next case can define them
    // again.
    before: () => {
      if (opts.screen) {
        Object.defineProperty(window.screen, 'width', { value: opts.screen[0], configurable: true });
        Object.defineProperty(window.screen, 'height', { value: opts.screen[1], configurable: true });
      }
    },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const flat = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '');
/**
 * The order is receivable total, received, payable total, paid, the same as in the expected arrays
 * below.
 */
const totals = () => ['#receipts_amount', '#in_receipts_amount', '#expenses_amount', '#in_expenses_amount'].map(flat);
/**
 * Gives each sort cell as column and direction, such as "money:desc"; the inactive column reads
 * "none".
 */
const dirs = () => [...document.querySelectorAll<HTMLElement>('.ra-sort')].map((c) => `${c.dataset.col}:${c.dataset.dir}`);
const queries = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnInitQuery').map((f) => f.detail);

describe('the receivables and payables host', () => {
  it('creates its list at once below its header, sorted by amount, largest first, with totals of "0"', async () => {
    // the grid's and a push notice's extras are not read
    const T = await startHost({ extras: { childPages: '[]', orderHtmlId: 'main', orderId: 'O1', bindFactoryId: 'F9' } });
    expect(document.title).toBe('应收应付台账');
    expect(flat('.kit-header-title')).toBe('应收应付台账');
    // The extras handed to the list are empty although the host was given four, which shows that
    // none is passed through. The top of 200px is 136 for the block plus 64.
    expect(T.opened).toEqual([{
      url: 'pages/financial/receivable_payable_accounts', id: LIST, parentId: HOST,
      styles: { top: '200px', bottom: '4px' }, extras: {}, anim: 'none',
    }]);
    expect(totals()).toEqual(['0', '0', '0', '0']);
    expect(dirs()).toEqual(['money:desc', 'time:none']);
    expect(T.requests).toEqual([]);
  });

  // Both conditions count: 375 by 812 on iOS gives 136 + 88 = 224, while another size on iOS or
  // the same size on Android stays at 136 + 64 = 200.
  it.each([
    ['iOS, 375 by 812', 'ios', [375, 812], '224px'],
    ['iOS, 390 by 844', 'ios', [390, 844], '200px'],
    ['Android, 375 by 812', 'android', [375, 812], '200px'],
  ] as const)('places the list on %s at %s', async (_n, platform, screen, top) => {
    const T = await startHost({ platform, screen: [...screen] });
    expect(T.opened[0].styles).toEqual({ top, bottom: '4px' });
  });

  it('sorts: the other column ascending first, the active one flipping, and tells the list each time', async () => {
    const T = await startHost();
    const seen: string[][] = [];
    // The start is amount descending. Time then gives 21 and 20, and going back to amount gives
    // 11, 10, 11: the tens tell the column, a final 1 means ascending and 0 descending.
    for (const col of ['time', 'time', 'money', 'money', 'money']) {
      $(`.ra-sort[data-col="${col}"]`).click();
      seen.push(dirs());
    }
    // Exactly five queries for five clicks, so the host sends none of its own while starting.
    expect(queries(T)).toEqual([{ SORT: 21 }, { SORT: 20 }, { SORT: 11 }, { SORT: 10 }, { SORT: 11 }]);
    expect(seen[0]).toEqual(['money:none', 'time:asc']);
    expect(seen[1]).toEqual(['money:none', 'time:desc']);
    expect(seen[2]).toEqual(['money:asc', 'time:none']);
  });

  // 1.005 is stored in binary slightly below its decimal value and toFixed(2) would give 1.00, so
  // the expected 1.01 demands rounding by the decimal digits.
  it.each([
    ['a reply\'s totals with two decimals, null as 0.00', { receiptsAmount: 22460.5, inReceiptsAmount: null, expensesAmount: 1.005, inExpensesAmount: 0 },
      ['22460.50', '0.00', '1.01', '0.00']],
    ['a reply without totals', null, ['0', '0', '0', '0']],
  ])('shows %s', async (_n, obj, want) => {
    const T = await startHost();
    // A first reply puts other figures on screen, so the case without totals proves that they go
    // back to "0" and do not merely stay there.
    T.dispatch('fnInitTotal', { receiptsAmount: 1 });
    T.dispatch('fnInitTotal', obj);
    expect(totals()).toEqual(want);
  });

  it('keeps the search\'s record for the list and the next search; a new record\'s {} drops it, the sort stays', async () => {
    const T = await startHost();
    $('#search_btn').click();
    expect(T.opened.at(-1)).toMatchObject({ id: 'receivable_payable_accounts_search', extras: { parentId: HOST } });
    // Before any search the key is absent altogether, not null or empty; the search screen tells a
    // first opening by that.
    expect(T.opened.at(-1)!.extras).not.toHaveProperty('SEACHER_PARAM');
    $('.ra-sort[data-col="time"]').click();
    const search = { startTime: '2026-01-01', endTime: '', ledgerCode: 'SR', custName: '', supplierName: '', modiftType: '1' };
    T.dispatch('fnSelRefresh', search);
    expect(queries(T).at(-1)).toEqual({ SEACHER_PARAM: search, SORT: 21 });
    $('#search_btn').click();
    expect(T.opened.at(-1)!.extras).toEqual({ parentId: HOST, SEACHER_PARAM: search });
    // An empty record replaces the old criteria but still counts as a record: it is sent to the
    // list and to the next search as {}, with sort 21 unchanged.
    T.dispatch('fnSelRefresh', {});
    expect(queries(T).at(-1)).toEqual({ SEACHER_PARAM: {}, SORT: 21 });
    $('#search_btn').click();
    expect(T.opened.at(-1)!.extras).toEqual({ parentId: HOST, SEACHER_PARAM: {} });
  });

  it('slides its menu open and shut, and each line opens its form answering the host', async () => {
    const T = await startHost();
    const menu = () => $('#add_menu').classList.contains('ra-menu-open');
    expect(menu()).toBe(false);
    $('#add_btn').click();
    expect([menu(), $('#add_btn').getAttribute('aria-expanded')]).toEqual([true, 'true']);
    $('#new_yf').click();
    expect(menu()).toBe(false);
    $('#add_btn').click();
    $('#new_ys').click();
    // The first opened window is the list created at the start, so it is skipped here. Both forms
    // receive the host's id to answer to.
    expect(T.opened.slice(1).map((o) => [o.id, o.url, o.extras, o.waiting])).toEqual([
      ['receivable_payable_accounts_yf', 'pages/financial/receivable_payable_accounts_yf', { orderHtmlId: HOST }, '加载中...'],
      ['receivable_payable_accounts_ys', 'pages/financial/receivable_payable_accounts_ys', { orderHtmlId: HOST }, '加载中...'],
    ]);
    $('#add_btn').click();
    // Here the menu is shut by the event rather than by a click in the host.
    T.dispatch('fnCloseList');
    expect(menu()).toBe(false);
  });

  it('dims its own area while the list\'s delete confirm is open', async () => {
    const T = await startHost();
    expect(document.getElementById('dim_layer')).toBeNull();
    T.dispatch('fnConfirm', {});
    expect(document.getElementById('dim_layer')).not.toBeNull();
    T.dispatch('fnCloseConfirm', {});
    expect(document.getElementById('dim_layer')).toBeNull();
  });
});
