// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Drives the accounts screen from outside: taps and dispatched events go in, and the windows
 * opened and events fired are read back from the test runtime. The account list itself does not
 * run here, so its side shows only as the details of the fnInitData events sent to it. Each test
 * starts the page anew and then depends on the order of its own taps, because the sort and the
 * filters build up from one step to the next.
 */
const PAGE = 'pages/financial/customer_storage_message_maintain';
const LIST = 'customer_storage_message';

const start = (opts: Parameters<typeof startScreen>[1] = {}) => startScreen(PAGE, { store: { factory_id: 'F001' }, ...opts });
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * Keeps the firing order, so index 0 is the first query and at(-1) the latest. Opening the list
 * fires no query, which is why index 0 belongs to the first tap.
 */
const toList = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnInitData').map((f) => f.detail as any);
const dir = (id: string) => document.getElementById(id)!.dataset.dir;

describe('the stored-value accounts screen', () => {
  it('stands its list 65 px below the sort header, 4 px above the bottom, and reads no extras', async () => {
    // The extras passed here must not reach the list: the window below is expected to open with an
    // empty extras object.
    const T = await start({ extras: { childPages: '[]', orderHtmlId: 'main', orderId: 'O1', bindFactoryId: 'F9' } });
    expect(document.title).toBe('客户储值信息维护');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('客户储值信息维护');
    expect(T.opened).toEqual([expect.objectContaining({
      id: LIST, url: 'pages/financial/customer_storage_message', parentId: PAGE.split('/').pop(), extras: {},
      styles: { top: '65px', bottom: '4px' },
    })]);
    expect(document.querySelector('.stv-top')!.classList.contains('kit-beside-children')).toBe(true);
  });

  it.each([
    ['android', 375, 812, 44, '109px'],
    ['ios', 375, 812, 44, '132px'],
    ['ios', 390, 844, 44, '109px'],
  ] as const)('on %s %dx%d with a %d px header block the list stands at %s', async (platform, width, height, block, top) => {
    const T = await start({
      platform,
      before: () => {
        // The size has to be in place before the page starts, because start opens the list at once
        // with a fixed top.
        Object.defineProperty(window, 'screen', { configurable: true, value: { width, height } });
        // happy-dom does no layout, so the header's height is faked: 65 + 44 = 109, and the iOS
        // 375 by 812 case stands 23 px lower, at 132.
        Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
          configurable: true, get(this: HTMLElement) { return this.id === 'sort_block' ? block : 0; },
        });
      },
    });
    expect(T.opened[0].styles).toEqual({ top, bottom: '4px' });
    // The override sits on the shared prototype and would otherwise carry over into the tests that
    // follow.
    delete (HTMLElement.prototype as any).offsetHeight;
  });

  it('toggles the sort: the active column flips, the other starts descending, each tap queries anew', async () => {
    const T = await start();
    expect([dir('sort_amount'), dir('sort_time')]).toEqual(['desc', 'none']);
    // From the starting "desc", three taps give asc, desc, asc.
    for (let i = 0; i < 3; i++) tap('sort_amount');
    expect([dir('sort_amount'), dir('sort_time')]).toEqual(['asc', 'none']);
    for (let i = 0; i < 3; i++) tap('sort_time');
    expect([dir('sort_amount'), dir('sort_time')]).toEqual(['none', 'desc']);
    // The amount column was left ascending, yet coming back to it starts at descending: a column's
    // earlier direction is not remembered.
    tap('sort_amount');
    expect(toList(T).map((d) => d.SORT_TYPE)).toEqual([
      'bci.storage_amount asc', 'bci.storage_amount desc', 'bci.storage_amount asc',
      'lastRecordTime desc', 'lastRecordTime asc', 'lastRecordTime desc',
      'bci.storage_amount desc',
    ]);
    expect(toList(T)[0]).toEqual({ SORT_TYPE: 'bci.storage_amount asc' });
  });

  it('hands the search\'s answer to the list with the sort in force, and reopens the search with it', async () => {
    const T = await start();
    tap('search_btn');
    expect(T.opened.at(-1)).toMatchObject({ id: 'customer_storage_message_search01', url: 'pages/financial/customer_storage_message_search01', extras: {} });
    tap('sort_time');
    // This answer has no storageState, and the query below must not gain a STORAGESTATE from it.
    T.dispatch('searchClick', { linkmanName: '', linkmanPhone: '', custName: '咖啡' });
    expect(toList(T).at(-1)).toEqual({ LINKMANNAME: '', LINKMANPHONE: '', CUSTNAME: '咖啡', SORT_TYPE: 'lastRecordTime desc' });
    tap('search_btn');
    expect(T.opened.at(-1)!.extras).toEqual({ linkmanName: '', linkmanPhone: '', custName: '咖啡' });
    // State 0 is a real filter value, so it has to survive the way to the list and back into the
    // search although it is falsy.
    T.dispatch('searchClick', { linkmanName: '曹', linkmanPhone: '139', storageState: 0, custName: '' });
    expect(toList(T).at(-1)).toEqual({ LINKMANNAME: '曹', LINKMANPHONE: '139', STORAGESTATE: 0, CUSTNAME: '', SORT_TYPE: 'lastRecordTime desc' });
    // a sort tap keeps the filters
    tap('sort_amount');
    expect(toList(T).at(-1)).toEqual({ LINKMANNAME: '曹', LINKMANPHONE: '139', STORAGESTATE: 0, CUSTNAME: '', SORT_TYPE: 'bci.storage_amount desc' });
    tap('search_btn');
    expect(T.opened.at(-1)!.extras).toEqual({ linkmanName: '曹', linkmanPhone: '139', storageState: 0, custName: '' });
  });
});
