// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';

const tab = (pageId: string, groupUrl: string, groupId = 'g_' + pageId) => ({ groupId, groupType: 0, groupUrl, pageId, groupNum: '00', pages: [] });
const OWNER_TABS = [
  tab('index', '/pages/boss/boss_index.html'),
  tab('function_page', '/pages/common/function_page.html'),
  { groupId: '5', groupType: 1, groupName: '订单管理', pages: [] },
  tab('search_factory', '/pages/factory/search_factory.html'),
  tab('mine', '/pages/mine.html'),
];
const config = (groups: unknown[]) => ({ retCode: 0, retMsg: '查询成功', obj: { pageGroups: groups } });
const RIGHTS = { retCode: 0, obj: { factoryInfo: { functionData: '[]' }, factorySettingInfo: {} } };

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
let T: TestRuntime;

interface Setup {
  platform?: 'android' | 'ios';
  role?: string;
  pageConfig?: ServeHandler;
  rights?: ServeHandler;
  stored?: unknown;
  appConfig?: Record<string, unknown>;
}

async function startMain(s: Setup = {}): Promise<void> {
  vi.resetModules();
  // Timers a test leaves behind (device registration, overlay) must not outlive its runtime.
  vi.clearAllTimers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  document.body.replaceWith(document.createElement('body'));
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'main', url: 'pages/main/main', platform: s.platform ?? 'android', extras: { openType: 'newlogin' } });
  T.serve({
    PAGE_CONFIG: s.pageConfig ?? (() => config(OWNER_TABS)),
    GERRIGHTSET: s.rights ?? (() => RIGHTS),
    SAVEUSERDEVICE: () => ({ retCode: 1 }),
    GETSERVERDATE: () => '2024-05-06 10:00:00',
  });
  const local = T.rt.storage.local;
  for (const [k, v] of Object.entries({ role_id: s.role ?? '1', user_id: 'U001', shop_id: 'S001', user_phone: '13800000001' })) local.setItem(k, v);
  if (s.stored !== undefined) local.setItem('page_config', JSON.stringify(s.stored));
  if (s.appConfig) local.setItem('config', JSON.stringify(s.appConfig));
  for (const id of ['loginWindow', 'forget_code', 'regist', 'upload_licenses_regist', 'select_character', 'order_list']) T.openIds.add(id);
  T.rt.ui.showWaiting();
  (await import('./main')).start();
}

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  T?.uninstall();
});

const services = () => T.requests.map((r) => r.service);
const tabs = () => T.opened.filter((o) => o.parentId === 'main');
const marked = () => [...document.querySelectorAll('.kit-tab.kit-on')].map((b) => b.id);
const tap = (id: string) => document.getElementById(id)!.click();
const maskShown = () => (document.querySelector<HTMLElement>('.loading_wrap')?.style.display ?? 'none') !== 'none';

describe('start-up', () => {
  it('asks for the page configuration and the rights, and creates the tab windows only once both have answered', async () => {
    let releaseRights!: () => void;
    await startMain({ rights: () => new Promise((ok) => (releaseRights = () => ok(RIGHTS))) });
    await wait(20);
    expect(services()).toEqual(expect.arrayContaining(['PAGE_CONFIG', 'GERRIGHTSET']));
    expect(T.requests.find((r) => r.service === 'PAGE_CONFIG')!.in).toEqual({ role_id: '1' });
    expect(services()).not.toContain('SAVEUSERDEVICE');
    expect(tabs()).toEqual([]);
    expect(maskShown()).toBe(true);
    expect(T.waiting.open).toBe(false);
    releaseRights();
    await T.settle();
    expect(tabs().map((o) => [o.id, o.url, o.show])).toEqual([
      ['index', 'pages/index/boss_index', true],
      ['function_page', 'pages/main/function_page', false],
      ['search_factory', 'pages/factory/search_factory', false],
      ['mine', 'pages/main/mine', false],
    ]);
    expect(tabs()[3]).toMatchObject({ styles: { top: '0px', bottom: '50px' }, extras: { groupId: 'g_mine', parentId: 'main' } });
    expect(marked()).toEqual(['index']);
    await wait(1050);
    expect(services().filter((s) => s === 'SAVEUSERDEVICE')).toHaveLength(1);
    expect(maskShown()).toBe(false);
  });

  it('on Android closes the windows of the sign-in flow; on iOS leaves them', async () => {
    await startMain();
    expect(T.closed.sort()).toEqual(['forget_code', 'loginWindow', 'regist', 'select_character', 'upload_licenses_regist']);
    expect(T.nativeCalls).toContainEqual({ kind: 'lockOrientation', args: ['portrait-primary'] });
    await startMain({ platform: 'ios' });
    expect(T.closed).toEqual([]);
  });

  it.each([
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1 }, 'updateAppVersionNew'],
    ['ios', { newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 0 }, 'updateAppVersion'],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 0 }, null],
  ] as const)('on %s with %j the version check opens %s once the overlay goes', async (platform, appConfig, screen) => {
    await startMain({ platform, appConfig });
    await T.settle();
    const updates = () => T.opened.filter((o) => o.id.startsWith('updateAppVersion')).map((o) => o.id);
    expect(updates()).toEqual([]);
    await wait(1050);
    expect(updates()).toEqual(screen ? [screen] : []);
  });

  it('a refused page configuration alerts and builds the tabs from what is stored', async () => {
    await startMain({ pageConfig: () => ({ retCode: 1, retMsg: 'x' }), stored: { pageGroups: [tab('mine', '/pages/mine.html')] } });
    await T.settle();
    expect(document.querySelector('.kit-dialog')?.textContent).toContain('无法获取功能列表，请确认网络连接');
    expect(tabs().map((o) => [o.id, o.show])).toEqual([['mine', true]]);
    expect(marked()).toEqual(['mine']);
  });

  it('with no configuration at all and the service unreachable: no tab window, and the overlay still goes', async () => {
    await startMain({ pageConfig: () => ({ __fail: true }) });
    await T.settle();
    expect(document.querySelector('.kit-dialog')?.textContent).toContain('无法获取功能列表，请确认网络连接');
    expect(tabs()).toEqual([]);
    await wait(1050);
    expect(maskShown()).toBe(false);
  });

  it('skips a tab whose address leaves the pages folder, and a second group of the same window id', async () => {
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
  async function ready(s: Setup = {}): Promise<void> {
    await startMain(s);
    await T.settle();
    T.opened.length = 0;
    T.fired.length = 0;
    T.rt.hide = vi.fn();
  }

  it('a tap shows that tab, fires fnReloadPage at it each time and hides the one shown before; the active tab does nothing', async () => {
    await ready();
    tap('index');
    expect([T.opened, T.fired]).toEqual([[], []]);
    tap('mine');
    tap('function_page');
    tap('mine');
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([['mine', 'fnReloadPage'], ['function_page', 'fnReloadPage'], ['mine', 'fnReloadPage']]);
    expect(vi.mocked(T.rt.hide).mock.calls.map((c) => c[0])).toEqual(['index', 'mine', 'function_page']);
    // A window closed from elsewhere is made again with the same page, placement and extras.
    expect(T.opened.at(-1)).toMatchObject({ id: 'mine', url: 'pages/main/mine', parentId: 'main', show: true,
      styles: { top: '0px', bottom: '50px' }, extras: { groupId: 'g_mine', parentId: 'main' } });
    expect(marked()).toEqual(['mine']);
  });

  it('tabBarClick from another window switches tabs and moves the mark', async () => {
    await ready();
    T.dispatch('tabBarClick', { id: 'search_factory' });
    expect(T.fired.map((f) => f.id)).toEqual(['search_factory']);
    expect(marked()).toEqual(['search_factory']);
  });

  it('an item whose group the configuration lacks stays visible and does nothing', async () => {
    await ready({ pageConfig: () => config([tab('index', '/pages/financial/financial_index.html'), tab('mine', '/pages/mine.html')]) });
    expect(document.getElementById('search_factory')).not.toBeNull();
    tap('search_factory');
    expect([T.opened, T.fired, marked()]).toEqual([[], [], ['index']]);
  });

  it('a tab group that is no item gets a window that only tabBarClick reaches, and no item is marked', async () => {
    await ready({ pageConfig: () => config([tab('index', '/pages/boss/boss_index.html'), tab('extra_tab', '/pages/main/extra.html')]) });
    T.dispatch('tabBarClick', { id: 'extra_tab' });
    expect(T.fired.map((f) => f.id)).toEqual(['extra_tab']);
    expect(marked()).toEqual([]);
  });

  it('role "7" sees no tab items, yet its tab windows exist and tabBarClick still switches and moves the mark', async () => {
    await startMain({ role: '7' });
    await T.settle();
    expect(document.querySelector('.kit-tabbar')!.classList.contains('kit-tabbar-items-off')).toBe(true);
    expect(tabs()).toHaveLength(4);
    T.dispatch('tabBarClick', { id: 'mine' });
    expect(marked()).toEqual(['mine']);
  });
});

describe('back key', () => {
  it('closes the frame before the tabs stand and quits the app after', async () => {
    await startMain({ rights: () => ({ __hang: true }) });
    T.pressBack();
    expect([T.closed.includes('main'), T.quitCalled]).toEqual([true, false]);
    await startMain();
    await T.settle();
    T.pressBack();
    expect([T.closed.includes('main'), T.quitCalled]).toEqual([false, true]);
  });
});
