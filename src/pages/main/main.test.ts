// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Type 0 marks a group as a tab. The default groupId is built from the page id, so that the extras
 * of a window show which group it was made from: mine gives g_mine.
 */
const tab = (pageId: string, groupUrl: string, groupId = 'g_' + pageId) => ({ groupId, groupType: 0, groupUrl, pageId, groupNum: '00', pages: [] });
/**
 * Five groups but four tabs: the third has type 1, which belongs to the function grid and gets no
 * window.
 */
const OWNER_TABS = [
  tab('index', '/pages/boss/boss_index.html'),
  tab('function_page', '/pages/common/function_page.html'),
  { groupId: '5', groupType: 1, groupName: '订单管理', pages: [] },
  tab('search_factory', '/pages/factory/search_factory.html'),
  tab('mine', '/pages/mine.html'),
];
const config = (groups: unknown[]) => ({ retCode: 0, retMsg: '查询成功', obj: { pageGroups: groups } });
/**
 * The rights themselves are JSON text inside the reply, not a nested list.
 */
const RIGHTS = { retCode: 0, obj: { factoryInfo: { functionData: '[]' }, factorySettingInfo: {} } };
const FAIL_TEXT = '无法获取功能列表，请确认网络连接';

/**
 * Moves the fake clock and lets promises settle between timers, which a plain jump of the clock
 * would not do.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
let T: TestRuntime;

/**
 * Each field replaces one part of the default start, an Android owner with working services. The
 * field stored is the page configuration from an earlier run and appConfig the stored app
 * settings.
 */
interface Setup {
  platform?: 'android' | 'ios';
  role?: string;
  pageConfig?: ServeHandler;
  rights?: ServeHandler;
  stored?: unknown;
  appConfig?: Record<string, unknown>;
  store?: Record<string, unknown>;
}

/**
 * Starts the frame on a fresh fake runtime and puts it in T. Entries of s.store are spread last,
 * so a test can override any default of the store.
 */
async function startMain(s: Setup = {}): Promise<void> {
  // Timers a test leaves behind (device registration, overlay) must not outlive its runtime.
  vi.clearAllTimers();
  T = await startScreen('pages/main/main', {
    platform: s.platform ?? 'android',
    extras: { openType: 'newlogin' },
    store: {
      role_id: s.role ?? '1', user_id: 'U001', shop_id: 'S001', user_phone: '13800000001',
      ...(s.stored !== undefined ? { page_config: JSON.stringify(s.stored) } : {}),
      ...(s.appConfig ? { config: JSON.stringify(s.appConfig) } : {}),
      ...s.store,
    },
    serve: {
      PAGE_CONFIG: s.pageConfig ?? (() => config(OWNER_TABS)),
      GERRIGHTSET: s.rights ?? (() => RIGHTS),
      SAVEUSERDEVICE: () => ({ retCode: 1 }),
      GETSERVERDATE: () => '2024-05-06 10:00:00',
    },
    openIds: ['loginWindow', 'forget_code', 'regist', 'upload_licenses_regist', 'select_character', 'order_list'],
    // The fake clock must be in place before the screen starts, or its first timers would run on
    // the real one. With shouldAdvanceTime it also moves along with real time. The waiting overlay
    // is opened here so that a test can see the frame close it.
    before: (t) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      t.rt.ui.showWaiting();
    },
  });
}

quietConsole();

// Pending timers are dropped while the clock is still fake; after the switch to real timers they
// could no longer be reached.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const services = () => T.requests.map((r) => r.service);
/**
 * Filtering by parent separates the tab windows from other screens the frame opens, such as the
 * update screen.
 */
const tabs = () => T.opened.filter((o) => o.parentId === 'main');
const items = () => [...document.querySelectorAll('.kit-tab')].map((b) => b.id);
const marked = () => [...document.querySelectorAll('.kit-tab.kit-on')].map((b) => b.id);
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * A missing overlay counts as hidden. One without an inline display counts as shown, because its
 * empty string differs from "none".
 */
const maskShown = () => (document.querySelector<HTMLElement>('.loading_wrap')?.style.display ?? 'none') !== 'none';

const alertText = () => document.querySelector('.kit-dialog')?.textContent ?? null;
/**
 * Index 0 is the button that closes the alert.
 */
const closeAlert = () => document.querySelector<HTMLElement>('.kit-dialog [data-index="0"]')!.click();

describe('start-up', () => {
  it('asks for the page configuration and the rights, and creates the tab windows once the configuration has answered', async () => {
    // The resolver is assigned when the service is first called, so it may be used only after the
    // wait below has let the request go out.
    let releaseConfig!: () => void;
    await startMain({ pageConfig: () => new Promise((ok) => (releaseConfig = () => ok(config(OWNER_TABS)))) });
    await wait(20);
    expect(services()).toEqual(expect.arrayContaining(['PAGE_CONFIG', 'GERRIGHTSET']));
    expect(T.requests.find((r) => r.service === 'PAGE_CONFIG')!.in).toEqual({ role_id: '1' });
    expect(T.requests.find((r) => r.service === 'GERRIGHTSET')!.in).toEqual({ shopId: 'S001', roleId: '1', userId: 'U001' });
    // Device registration is put off, so it must not be among the first requests.
    expect(services()).not.toContain('SAVEUSERDEVICE');
    expect(tabs()).toEqual([]);
    expect(maskShown()).toBe(true);
    // The waiting overlay opened before the start is already closed, while the frame's own loading
    // mask still covers the screen.
    expect(T.waiting.open).toBe(false);
    expect(document.title).toBe('广告标识Pelliq');
    releaseConfig();
    await T.settle();
    // The stored addresses are old ones and get mapped: /pages/boss/boss_index.html becomes
    // pages/index/boss_index. The first tab is created visible and the rest hidden.
    expect(tabs().map((o) => [o.id, o.url, o.show])).toEqual([
      ['index', 'pages/index/boss_index', true],
      ['function_page', 'pages/main/function_page', false],
      ['search_factory', 'pages/factory/search_factory', false],
      ['mine', 'pages/main/mine', false],
    ]);
    // The bottom margin of 50px leaves the tab bar uncovered by the window.
    expect(tabs()[3]).toMatchObject({ styles: { top: '0px', bottom: '50px' }, extras: { groupId: 'g_mine', parentId: 'main' } });
    expect(marked()).toEqual(['index']);
    // Slightly over a second is enough for both delayed steps, the device registration and the
    // removal of the mask.
    await wait(1050);
    expect(services().filter((s) => s === 'SAVEUSERDEVICE')).toHaveLength(1);
    expect(maskShown()).toBe(false);
  });

  it('a rights request that hangs does not hold the tabs or the overlay back', async () => {
    // The stored rightsOf names the same shop and role as this sign-in, so the rights at hand
    // still fit and the request may hang without harm.
    await startMain({ rights: () => ({ __hang: true }), store: { rightsOf: 'S001|1' } });
    await wait(50);
    expect(tabs()).toHaveLength(4);
    await wait(1050);
    expect(maskShown()).toBe(false);
    // the rights of this role stay as they were when the request times out
    await wait(30_000);
    expect(T.toasts).toEqual([]);
  });

  it('a failed rights request after a role switch says so and leaves none of the old role\'s rights', async () => {
    // The stored rights belong to role 1 of the shop, but role 4 signs in. They must be cleared
    // before the reply, so a refusal cannot leave them in force.
    await startMain({
      role: '4',
      store: { rightsOf: 'S001|1', functionData: '[{"id":"0090102","checked":true}]', isCheckDz: 'true' },
      rights: () => ({ retCode: 1, retMsg: '无权限' }),
    });
    await T.settle();
    expect(T.toasts).toEqual(['无权限']);
    // Cleared means an empty object as text for functionData and empty text for isCheckDz, not a
    // removed key.
    expect([T.rt.storage.local.getItem('functionData'), T.rt.storage.local.getItem('isCheckDz')]).toEqual(['{}', '']);
    expect(tabs()).toHaveLength(4);
  });

  it('on Android closes the windows of the sign-in flow; on iOS leaves them', async () => {
    await startMain();
    // The window order_list was open as well and is missing here: just the sign-in windows are
    // closed. Sorting makes the order of closing irrelevant.
    expect(T.closed.sort()).toEqual(['forget_code', 'loginWindow', 'regist', 'select_character', 'upload_licenses_regist']);
    expect(T.nativeCalls).toContainEqual({ kind: 'lockOrientation', args: ['portrait-primary'] });
    // A second start replaces T, so the closed list begins empty again.
    await startMain({ platform: 'ios' });
    expect(T.closed).toEqual([]);
  });

  // Each platform reads its own version key. On Android type 1 opens the new update screen and
  // type 0 opens none, whereas on iOS type 0 opens the older screen.
  it.each([
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1 }, 'updateAppVersionNew'],
    ['ios', { newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 0 }, 'updateAppVersion'],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 0 }, null],
  ] as const)('on %s with %j the version check opens %s once the overlay goes', async (platform, appConfig, screen) => {
    await startMain({ platform, appConfig });
    await T.settle();
    const updates = () => T.opened.filter((o) => o.id.startsWith('updateAppVersion')).map((o) => o.id);
    // The version check must wait for the mask; an update screen opened earlier would fail here.
    expect(updates()).toEqual([]);
    await wait(1050);
    expect(updates()).toEqual(screen ? [screen] : []);
  });

  it('a refused page configuration alerts and builds the tabs from what is stored', async () => {
    // The stored configuration has one tab that is not the home page, which shows that the first
    // tab present is the one shown and marked.
    await startMain({ pageConfig: () => ({ retCode: 1, retMsg: 'x' }), stored: { pageGroups: [tab('mine', '/pages/mine.html')] } });
    await T.settle();
    expect(alertText()).toContain(FAIL_TEXT);
    expect(tabs().map((o) => [o.id, o.show])).toEqual([['mine', true]]);
    expect(marked()).toEqual(['mine']);
  });

  it('with no configuration at all and the service unreachable: no tab window, and the overlay still goes', async () => {
    await startMain({ pageConfig: () => ({ __fail: true }) });
    await T.settle();
    expect(alertText()).toContain(FAIL_TEXT);
    expect(tabs()).toEqual([]);
    // The mask must go even without tabs, or the user could not get at the frame behind it.
    await wait(1050);
    expect(maskShown()).toBe(false);
  });

  // The five cases cover a refusal, a missing code, an HTTP error, an unreadable body and silence.
  // All have to end in the same alert and the same retry.
  it.each([
    ['refused', () => ({ retCode: 1, retMsg: '查询失败' })],
    ['broken (retCode null)', () => ({ retCode: null, obj: { pageGroups: [] } })],
    ['answered with HTTP 500', () => ({ __status: 500 })],
    ['answered with bad JSON', () => ({ __raw: '<html>' })],
    ['timed out', () => ({ __hang: true })],
  ])('a page configuration that was %s is asked again when the alert is closed, until the tabs stand', async (_n, broken) => {
    // The counter is raised before the comparison, so calls 1 and 2 fail and call 3 delivers the
    // tabs.
    let calls = 0;
    await startMain({ pageConfig: () => (++calls <= 2 ? broken() : config(OWNER_TABS)) });
    // The long wait is needed for the silent case, whose request ends by its timeout; the other
    // cases have failed well before that.
    await wait(30_500);
    await T.settle();
    // One call so far: the frame does not ask again by itself but waits for the alert to be
    // closed.
    expect([calls, tabs()]).toEqual([1, []]);
    expect(alertText()).toContain(FAIL_TEXT);
    closeAlert();
    await wait(30_500);
    await T.settle();
    // still failing: the alert comes back, the frame stays without tabs
    expect(calls).toBe(2);
    expect(alertText()).toContain(FAIL_TEXT);
    closeAlert();
    // No long wait this time, because the third call answers at once.
    await T.settle();
    expect(calls).toBe(3);
    expect(alertText()).toBeNull();
    expect(tabs().map((o) => [o.id, o.show])).toEqual([['index', true], ['function_page', false], ['search_factory', false], ['mine', false]]);
    expect(marked()).toEqual(['index']);
    tap('mine');
    // Tapping a tab proves that the late tabs are wired up as well as drawn.
    expect(T.fired.at(-1)).toMatchObject({ id: 'mine', name: 'fnReloadPage' });
  });

  it('with tabs from an earlier configuration, a second failure is only told and the tabs stay usable', async () => {
    let calls = 0;
    // With a stored configuration the tabs stand after the first failure. Closing the alert asks
    // once more, and a second failure gives a toast, since another alert would block tabs that
    // already work.
    await startMain({
      stored: { pageGroups: [tab('index', '/pages/boss/boss_index.html'), tab('mine', '/pages/mine.html')] },
      // The comma expression counts the call and then returns the error reply.
      pageConfig: () => (++calls, { __status: 500 }),
    });
    await T.settle();
    expect(tabs().map((o) => o.id)).toEqual(['index', 'mine']);
    closeAlert();
    await T.settle();
    expect(calls).toBe(2);
    expect(alertText()).toBeNull();
    expect(T.toasts).toEqual([FAIL_TEXT]);
    tap('mine');
    expect(marked()).toEqual(['mine']);
  });

  it('skips a tab whose address leaves the pages folder, and a second group of the same window id', async () => {
    // Two of the five groups fail on their address, one being a full URL and one climbing out with
    // "..". The second index is dropped because the first already holds that window id, which
    // leaves two windows.
    await startMain({ pageConfig: () => config([
      tab('index', '/pages/boss/boss_index.html'),
      tab('evil', 'https://evil.example/x.html'),
      tab('index', '/pages/other/page.html'),
      tab('up', '/pages/../../secret.html'),
      tab('finance_home', '/pages/financial/financial_index.html'),
    ]) });
    await T.settle();
    expect(tabs().map((o) => [o.id, o.url])).toEqual([['index', 'pages/index/boss_index'], ['finance_home', 'pages/financial/financial_index']]);
  });
});

describe('tab bar', () => {
  // Start-up itself opens windows and fires events. Both lists are emptied in place, so the tests
  // below see just what their own taps cause, and rt.hide becomes a spy that records the hidden
  // ids.
  async function ready(s: Setup = {}): Promise<void> {
    await startMain(s);
    await T.settle();
    T.opened.length = 0;
    T.fired.length = 0;
    T.rt.hide = vi.fn();
  }

  it('a tap shows that tab, fires fnReloadPage at it each time and hides the one shown before; the active tab does nothing', async () => {
    await ready();
    // The home tab is the active one after start-up, so this tap must cause neither an event nor a
    // window.
    tap('index');
    expect([T.opened, T.fired]).toEqual([[], []]);
    tap('mine');
    tap('function_page');
    tap('mine');
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([['mine', 'fnReloadPage'], ['function_page', 'fnReloadPage'], ['mine', 'fnReloadPage']]);
    // Each entry is the tab shown before the tap: index gives way to mine, mine to function_page,
    // and function_page to mine.
    expect(vi.mocked(T.rt.hide).mock.calls.map((c) => c[0])).toEqual(['index', 'mine', 'function_page']);
    // A window closed from elsewhere is made again with the same page, placement and extras.
    expect(T.opened.at(-1)).toMatchObject({ id: 'mine', url: 'pages/main/mine', parentId: 'main', show: true,
      styles: { top: '0px', bottom: '50px' }, extras: { groupId: 'g_mine', parentId: 'main' } });
    expect(marked()).toEqual(['mine']);
  });

  it('tabBarClick from another window switches tabs and moves the mark', async () => {
    await ready();
    T.dispatch('tabBarClick', { id: 'search_factory' });
    // Another window can switch tabs too, and the target is told to reload just as after a tap.
    expect(T.fired.map((f) => f.id)).toEqual(['search_factory']);
    expect(marked()).toEqual(['search_factory']);
  });

  it.each([
    ['a configuration without 合作 and 功能', [tab('index', '/pages/financial/financial_index.html'), tab('mine', '/pages/mine.html')], ['index', 'mine'], 'index'],
    // The collector's configuration has no home page: its first tab is marked, and 主页 is not offered.
    ['the collector\'s, without 主页', [tab('function_page', '/pages/common/function_page.html'), tab('search_factory', '/pages/factory/search_factory.html'), tab('mine', '/pages/mine.html')],
      ['function_page', 'search_factory', 'mine'], 'function_page'],
    ['one whose 合作 address leaves the pages folder', [tab('index', '/pages/boss/boss_index.html'), tab('search_factory', 'https://elsewhere.example/x.html'), tab('mine', '/pages/mine.html')],
      ['index', 'mine'], 'index'],
  ])('the bar shows only the items whose tab window stands: %s', async (_what, groups, shown, active) => {
    await ready({ pageConfig: () => config(groups) });
    // Items and windows come from the same list, so a group whose address was rejected loses its
    // button too instead of leaving a dead one.
    expect([items(), marked()]).toEqual([shown, [active]]);
  });

  it('with no configuration yet the bar offers no item that would do nothing', async () => {
    await startMain({ pageConfig: () => ({ __hang: true }) });
    // The configuration never answers, so this looks at the bar in the state between start-up and
    // the first reply.
    await wait(20);
    expect(items()).toEqual([]);
  });

  it('a tab group that is no item gets a window that only tabBarClick reaches, and no item is marked', async () => {
    await ready({ pageConfig: () => config([tab('index', '/pages/boss/boss_index.html'), tab('extra_tab', '/pages/main/extra.html')]) });
    T.dispatch('tabBarClick', { id: 'extra_tab' });
    expect(T.fired.map((f) => f.id)).toEqual(['extra_tab']);
    // The switch also takes the mark away from index; keeping it there would point at a tab that
    // is no longer shown.
    expect(marked()).toEqual([]);
  });

  it('role "7" sees no tab items, yet its tab windows exist and tabBarClick still switches and moves the mark', async () => {
    await startMain({ role: '7' });
    await T.settle();
    // The items are hidden by a class on the bar and stay in the document, which is why marked()
    // can still find the moved mark below.
    expect(document.querySelector('.kit-tabbar')!.classList.contains('kit-tabbar-items-off')).toBe(true);
    expect(tabs()).toHaveLength(4);
    T.dispatch('tabBarClick', { id: 'mine' });
    expect(marked()).toEqual(['mine']);
  });
});

describe('back key', () => {
  it('closes the frame before the tabs stand and quits the app after', async () => {
    // A configuration that hangs holds the frame in the state before its tabs exist; there the
    // back key closes the main window and leaves the app running.
    await startMain({ pageConfig: () => ({ __hang: true }) });
    T.pressBack();
    expect([T.closed.includes('main'), T.quitCalled]).toEqual([true, false]);
    await startMain();
    await T.settle();
    T.pressBack();
    // The check asks for main alone, because start-up on Android has already put the sign-in
    // windows into the closed list.
    expect([T.closed.includes('main'), T.quitCalled]).toEqual([false, true]);
  });
});
