// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

quietConsole();

/**
 * Filled by startMine and replaced on each start, so a test has to await startMine before it reads
 * T.
 */
let T: TestRuntime;

/**
 * One page record of the stored configuration. Only an is_show of 0 or "0" gives a menu row; the 1
 * used below keeps the page in the group but out of the menu.
 */
const p = (page_id: string, page_num: string, is_show: number | string = 0) => ({
  page_id, page_num, page_name: page_id + '名', page_url: `/pages/main/${page_id}.html`, page_class: 'cls_' + page_id, is_show,
});

/**
 * The page_num values are out of order on purpose, so the menu has to sort them. safeManager
 * carries "0" as text and the others the number 0, which covers both forms fnBuildRows accepts.
 */
const MINE_GROUP = {
  groupId: '11', groupType: 0, pageId: 'mine', groupUrl: '/pages/mine.html',
  pages: [
    p('company', '0112'),
    p('my_account', '0113', 1),
    p('upload_licenses', '0105'),
    p('safeManager', '0114', '0'),
    p('password', '0110'),
    p('hidden_row', '0101', 1),
    p('swip_code', '0120'),
  ],
};

/**
 * Role "1" is the one that sees the owner rows; tests for other roles override role_id.
 */
const LOGIN_STATE: Record<string, string> = {
  shop_name: '鸿图广告', user_name: '王建国', role_id: '1', user_icon: '/res/photo/u1.png',
  user_id: 'U001', factory_id: 'F001', company_id: 'C001',
};

interface Setup {
  platform?: 'android' | 'ios';
  /**
   * A null leaves the key out of the store, which is a different case from an empty text.
   */
  state?: Record<string, string | null>;
  config?: unknown;
  groupId?: unknown;
}

async function startMine(s: Setup = {}): Promise<void> {
  const state: Record<string, unknown> = { page_config: JSON.stringify({ pageGroups: [MINE_GROUP] }) };
  // The test's own values are spread last and so win over LOGIN_STATE.
  for (const [k, v] of Object.entries({ ...LOGIN_STATE, ...s.state })) if (v !== null) state[k] = v;
  if (s.config !== undefined) state.config = JSON.stringify(s.config);
  T = await startScreen('pages/main/mine', { platform: s.platform ?? 'android', extras: { groupId: s.groupId ?? '11' }, store: state });
}

afterEach(() => {
  // The logout tests switch to fake timers; restoring them here also covers a test that fails
  // halfway, so later tests keep a running clock.
  vi.useRealTimers();
});

/**
 * Gives null for a missing element and "" for an empty one, so a comparison tells the two apart.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null;
/**
 * The rows in screen order, as ids; a row with the update dot gets "•" appended, for example
 * "app_about•".
 */
const rows = () => [...document.querySelectorAll('.mine-row')].map((r) => r.id + (r.querySelector('.mine-dot') ? '•' : ''));
const tap = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();

describe('header', () => {
  it('shows shop, name, role and picture; a tap on the title toasts the whole name', async () => {
    await startMine();
    expect([text('.kit-header-title'), text('.mine-name'), text('.mine-role')]).toEqual(['鸿图广告', '王建国', '老板']);
    expect(document.querySelector('.mine-icon')!.getAttribute('src')).toBe('/res/photo/u1.png');
    expect(document.title).toBe('我的');
    tap('.kit-header-title');
    expect(T.toasts).toEqual(['鸿图广告']);
  });

  it.each([
    ['nothing stored', { shop_name: null, user_icon: null }],
    ['"null" picture, empty shop name', { shop_name: '', user_icon: 'null' }],
    ['a script address as picture', { user_icon: 'javascript:alert(1)' }],
  ])('with %s falls back to "店铺名称未设置" / the default picture', async (_n, state) => {
    await startMine({ state });
    // The script address case sets no shop_name, so the default name stays and only its picture is
    // checked.
    if ('shop_name' in state) expect(text('.kit-header-title')).toBe('店铺名称未设置');
    expect(document.querySelector('.mine-icon')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it.each([
    ['reloadUserName', 'user_name', '新名字', '.mine-name'],
    ['reloadFactoryName', 'shop_name', '新店名', '.kit-header-title'],
  ])('%s redraws %s, but an empty value keeps the old one', async (event, key, value, sel) => {
    await startMine();
    const before = text(sel);
    // An empty value makes fnReload return before it touches the state, so the header must still
    // show the name read at start.
    T.rt.storage.local.setItem(key, '');
    T.dispatch(event, {});
    expect(text(sel)).toBe(before);
    T.rt.storage.local.setItem(key, value);
    T.dispatch(event, {});
    expect(text(sel)).toBe(value);
  });

  it('reloadHeadIcon takes a new picture but not "null"', async () => {
    await startMine();
    // The text "null" counts as no picture, just like an empty one, so u1.png has to survive the
    // event.
    T.rt.storage.local.setItem('user_icon', 'null');
    T.dispatch('reloadHeadIcon', {});
    expect(document.querySelector('.mine-icon')!.getAttribute('src')).toBe('/res/photo/u1.png');
    T.rt.storage.local.setItem('user_icon', '/res/photo/u2.png');
    T.dispatch('reloadHeadIcon', {});
    expect(document.querySelector('.mine-icon')!.getAttribute('src')).toBe('/res/photo/u2.png');
  });
});

describe('menu', () => {
  it('sorts the shown rows and the about row by page_num; owners see the owner rows', async () => {
    await startMine();
    // By page_num: 0105, 0110, 0111 (the about row, added by the screen itself), 0112, 0114, 0120.
    // my_account (0113) and hidden_row (0101) have is_show 1 and are missing.
    expect(rows()).toEqual(['upload_licenses', 'password', 'app_about', 'company', 'safeManager', 'swip_code']);
    expect(document.getElementById('company')!.className).toContain('cls_company');
    expect(text('#app_about .mine-row-label')).toBe('关于应用');
  });

  it.each(['2', '3', '4'])('role "%s" does not see upload_licenses and safeManager', async (role) => {
    await startMine({ state: { role_id: role } });
    expect(rows()).toEqual(['password', 'app_about', 'company', 'swip_code']);
  });

  it('a groupId that matches no group gives only the about row', async () => {
    await startMine({ groupId: 'nope' });
    expect(rows()).toEqual(['app_about']);
  });

  // The same version 3.1.01 gives a dot or none depending on the type, and type 0 differs by
  // platform: none on Android, a dot on iOS. On iOS the dot appears with newUploadH5AppVersion at
  // 3.1.01 although newUploadH5AppVersionIOS is 3.0.0; the swapped pair gives none.
  it.each([
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 4 }, true],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: '0' }, false],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 3 }, false],
    ['android', { newUploadH5AppVersion: '3.0.96', newUploadH5AppType: 2 }, false],
    ['ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppVersionIOS: '3.0.0', newUploadH5AppType: 0 }, true],
    ['ios', { newUploadH5AppVersion: '3.0.0', newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 2 }, false],
    ['ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1 }, false],
    ['android', undefined, false],
  ] as const)('on %s with %j the about row has a dot: %s', async (platform, config, dot) => {
    await startMine({ platform, config });
    expect(rows().includes('app_about•')).toBe(dot);
  });

  it('opens rows and the header by page id, with pageType ""; the scan row opens the scanner', async () => {
    await startMine();
    tap('#company');
    tap('.mine-name');
    tap('.mine-icon-btn');
    tap('#app_about');
    tap('#swip_code');
    // my_account opens twice, from the name and from the picture, although it has no menu row:
    // jumpNewPage searches the whole group. The about and scan rows are caught by id in fnRowTap
    // before that search, so swip_code's own page_url is not used.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['company', 'pages/main/company.html', { pageType: '' }],
      ['my_account', 'pages/main/my_account.html', { pageType: '' }],
      ['my_account', 'pages/main/my_account.html', { pageType: '' }],
      ['appAbout', 'pages/main/about_app', {}],
      ['barcode_scan', 'pages/common/barcode_scan', expect.anything()],
    ]);
  });

  it('"角色切换" opens the role choice with the loading indicator', async () => {
    await startMine();
    tap('.mine-switch');
    // the switch button is no tap on the title
    expect(T.toasts).toEqual([]);
    expect(T.opened).toMatchObject([{ id: 'select_character', url: 'pages/login/select_character', extras: {}, waiting: '加载中...' }]);
  });
});

describe('logout', () => {
  const confirmDialog = () => document.querySelector('.kit-dialog');
  // Finds the button by its exact label and throws when there is none, so a missing dialog fails
  // the test.
  const press = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.kit-dialog button')].find((b) => b.textContent === label)!.click();

  it('cancelling the confirm leaves everything as it was', async () => {
    await startMine();
    tap('.mine-logout');
    expect(text('.kit-dialog-title')).toBe('确认退出登录?');
    press('取消');
    expect(confirmDialog()).toBeNull();
    // Any answer but index 1 returns before the request and the timer, so nothing is sent or
    // cleared.
    expect(T.requests).toEqual([]);
    expect(T.rt.storage.local.getItem('user_id')).toBe('U001');
  });

  it.each(['android', 'ios'] as const)('on %s sends EXITLOGON with the ids, then clears the stores and opens the login window', async (platform) => {
    // Must come before the tap, so that the logout's 500 ms timer runs on the fake clock.
    vi.useFakeTimers();
    await startMine({ platform, state: { passWord: 'test1234', userPhone: '13800000001' } });
    // The request fails on purpose: signing out must not depend on the server's answer.
    T.serve({ EXITLOGON: () => ({ __fail: true }) });
    tap('.mine-logout');
    press('确定');
    // Advancing by 0 ms lets pending promise work finish while the 500 ms timer still waits, so
    // the state between request and login window can be checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(T.waiting.open).toBe(true);
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['EXITLOGON', { factoryId: 'F001', userId: 'U001' }]]);
    expect(T.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(T.waiting.open).toBe(false);
    // Both stores must be empty, including the phone and password put in above.
    expect(T.rt.storage.local.keys()).toEqual([]);
    expect(T.rt.storage.secure.keys()).toEqual([]);
    expect(T.opened).toMatchObject([{ id: 'loginWindow', url: 'pages/login/login', extras: {} }]);
    // PluginSaveData returns early off iOS, so Android records no call; iOS gets one empty text,
    // which clears the kept login data.
    expect(T.nativeCalls.filter((c) => c.kind === 'ios:loginSaveData')).toEqual(platform === 'ios' ? [{ kind: 'ios:loginSaveData', args: [''] }] : []);
  });
});

describe('back key', () => {
  // Only Android passes an onBack that quits; on iOS it is undefined.
  it.each([['android', true], ['ios', false]] as const)('on %s quits the app: %s', async (platform, quits) => {
    await startMine({ platform });
    T.pressBack();
    expect(T.quitCalled).toBe(quits);
  });
});
