// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';
import { MINI_PROGRAM_APP_ID, QVMARKETING_ORIGINAL_ID, QVSHOP_ORIGINAL_ID } from '../../settings';

let T: TestRuntime;

/**
 * An is_show of 0 means shown and 1 means hidden. It may be a number or text, and the cases below
 * use both.
 */
const page = (page_id: string, is_show: number | string = 0, more: Record<string, unknown> = {}) => ({
  page_id, page_name: page_id + '名', page_url: `/pages/x/${page_id}.html`, page_num: '0101', page_class: '',
  is_show, group_id: '1', ...more,
});

/**
 * The first group has type 0 and must not become a section. The last one gives its type as the
 * text "1" and holds a single hidden page, so it is drawn as a title without tiles.
 */
const CONFIG = {
  pageGroups: [
    { groupId: '9', groupType: 0, pageId: 'function_page', groupUrl: '/pages/common/function_page.html', pages: [page('tab_only')] },
    {
      groupId: '1', groupName: '客户管理', groupType: 1,
      pages: [
        page('customer_list', 0, { childPages: [{ page_id: 'c1', page_num: '100301' }] }),
        page('hidden_one', 1),
        page('employee_manage', '0'),
        page('order_list', 0),
      ],
    },
    { groupId: '77', groupName: '空组', groupType: '1', pages: [page('gone', 1)] },
  ],
};

/**
 * Writing to the storage changes nothing on screen by itself; the tests send fnReloadPage
 * afterwards to have the grid read it again.
 */
function setConfig(cfg: unknown): void {
  T.rt.storage.local.setItem('page_config', JSON.stringify(cfg));
}

/**
 * The factory id contains a blank and an ampersand on purpose: unencoded, it would break the query
 * string of a mini-program path.
 */
async function startGrid(platform: 'android' | 'ios' = 'android'): Promise<void> {
  T = await startScreen('pages/main/function_page', {
    platform,
    store: {
      page_config: JSON.stringify(CONFIG), factory_id: 'F 1&x', company_id: 'C001', user_id: 'U001', user_phone: '13800000001',
    },
  });
}

/**
 * Turns the drawn grid into plain data. The base class is cut from the icon's class list, so an
 * empty icon means that the group has no icon class of its own.
 */
const sections = () =>
  [...document.querySelectorAll('.fp-section')].map((s) => ({
    title: s.querySelector('.fp-section-title')!.textContent!.trim(),
    icon: s.querySelector('.fp-section-icon')!.className.replace('fp-section-icon', '').trim(),
    rows: [...s.querySelectorAll('.fp-row')].map((r) => [...r.querySelectorAll('.fp-tile')].map((t) => t.getAttribute('data-page'))),
  }));

const tileEl = (id: string) => document.querySelector<HTMLElement>(`.fp-tile[data-page="${id}"]`)!;

quietConsole();

describe('the grid', () => {
  beforeEach(() => startGrid());

  it('draws the sections of type 1 with their tiles two to a row, hidden pages leaving no gap', () => {
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('业务功能');
    // Hidden pages are removed before pairing. The three left of four give one row of two and one
    // of one; pairing first would leave customer_list alone in its row.
    expect(sections()).toEqual([
      { title: '客户管理', icon: 'icon_fun_customer', rows: [['customer_list', 'employee_manage'], ['order_list']] },
      { title: '空组', icon: '', rows: [] },
    ]);
    const t = tileEl('employee_manage');
    expect(t.querySelector('.fp-tile-icon')!.className).toContain('func_personnel01');
    expect(t.querySelector('.fp-tile-title')!.textContent).toBe('employee_manage名');
    expect(t.querySelector('.fp-tile-info')!.textContent).toBe('employee_manage名');
  });

  it('opens a tapped tile once, with childPages as JSON text, however often the grid was rebuilt', () => {
    // Ten redraws reuse the same tile elements. If each added another listener, the click below
    // would open the screen several times.
    for (let i = 0; i < 10; i++) T.dispatch('fnReloadPage', {});
    tileEl('customer_list').click();
    tileEl('order_list').click();
    // The childPages list is passed on as JSON text, and a page without one gets empty extras. The
    // leading slash of page_url is dropped.
    expect(T.opened.map((o) => ({ url: o.url, id: o.id, extras: o.extras }))).toEqual([
      { url: 'pages/x/customer_list.html', id: 'customer_list', extras: { childPages: JSON.stringify([{ page_id: 'c1', page_num: '100301' }]) } },
      { url: 'pages/x/order_list.html', id: 'order_list', extras: {} },
    ]);
  });

  it('redraws from the stored configuration on fnReloadPage', () => {
    // A different group with a single page replaces everything, so a section or tile left over
    // from the first drawing would fail the comparison.
    setConfig({ pageGroups: [{ groupId: '8', groupName: '财务管理', groupType: 1, pages: [page('unit_management')] }] });
    T.dispatch('fnReloadPage', {});
    expect(sections()).toEqual([{ title: '财务管理', icon: 'icon_fun_financial', rows: [['unit_management']] }]);
  });

  // The grid already shows the full configuration when these cases begin, so they also prove that
  // the old sections disappear when the new value is unusable.
  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{oops'],
    ['no sections of type 1', { pageGroups: [CONFIG.pageGroups[0]] }],
  ])('with %s shows only the title', (_n, cfg) => {
    // A string is stored as it stands, which lets the broken JSON reach the reader unchanged;
    // other values are serialised first.
    if (cfg === null) T.rt.storage.local.removeItem('page_config');
    else T.rt.storage.local.setItem('page_config', typeof cfg === 'string' ? cfg : JSON.stringify(cfg));
    T.dispatch('fnReloadPage', {});
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('业务功能');
    expect(sections()).toEqual([]);
  });
});

describe('mini-program tiles (group "20")', () => {
  // The pages carry group_id as the number 20 while the group's own id is text, so the choice of
  // the mini-program path must not depend on the type.
  const MINI = {
    pageGroups: [{
      groupId: '20', groupName: '推广', groupType: 1,
      pages: ['kdqv_school', 'brand_image_store', 'advertised_quendor', 'factory_tv', 'other_mini'].map((id) => page(id, 0, { group_id: 20 })),
    }],
  };
  // Encoding turns the blank of "F 1&x" into %20 and the ampersand into %26, which keeps the id a
  // single parameter.
  const ids = 'factoryId=F%201%26x&qvCompanyId=C001&qvUserId=U001';

  // Android receives the app id, the original id and the path as separate arguments; iOS receives
  // an object with the path, and the kind of call selects the program. The constant assertion
  // keeps the platform a literal type that startGrid accepts.
  it.each([
    ['android', 'kdqv_school', { kind: 'openMiniProgram', args: [MINI_PROGRAM_APP_ID, QVMARKETING_ORIGINAL_ID, `pages/share/share?${ids}&jumpPage=/pages/school/index`] }],
    ['android', 'brand_image_store', { kind: 'openMiniProgram', args: [MINI_PROGRAM_APP_ID, QVSHOP_ORIGINAL_ID, `pages/qvshop/welcome/welcome?${ids}&userPhone=13800000001`] }],
    ['ios', 'brand_image_store', { kind: 'ios:jumpToWX', args: [{ path: `pages/qvshop/welcome/welcome?${ids}&userPhone=13800000001` }] }],
    ['ios', 'advertised_quendor', { kind: 'ios:goToTolvex', args: [{ path: `pages/share/share?${ids}` }] }],
  ] as const)('on %s %s opens its mini program with the ids encoded', async (platform, id, call) => {
    await startGrid(platform);
    // The chat app is recognised by its URL scheme on iOS and by its package name on Android, so
    // the fake device has to list the matching one.
    T.installedApps.add(platform === 'ios' ? 'weixin://' : 'com.tencent.mm');
    setConfig(MINI);
    T.dispatch('fnReloadPage', {});
    tileEl(id).click();
    expect(T.nativeCalls).toEqual([call]);
    // A mini program is a native call and must not open a window as well.
    expect(T.opened).toEqual([]);
  });

  // No app is added to installedApps here, so the presence test fails and the alert takes the
  // place of the native call.
  it('without the chat app alerts "抱歉，您尚未安装微信" and opens nothing', async () => {
    await startGrid();
    setConfig(MINI);
    T.dispatch('fnReloadPage', {});
    tileEl('kdqv_school').click();
    const d = document.querySelector('.kit-dialog')!;
    expect(d.querySelector('.kit-dialog-title')!.textContent).toBe('提示');
    expect(d.querySelector('.kit-dialog-message')!.textContent).toBe('抱歉，您尚未安装微信');
    expect(T.nativeCalls).toEqual([]);
    expect(T.opened).toEqual([]);
  });

  it('factory_tv opens its page without the chat-app test; an unknown id does nothing', async () => {
    await startGrid();
    setConfig(MINI);
    T.dispatch('fnReloadPage', {});
    // The unknown tile is tapped first; the single entry found below must therefore come from
    // factory_tv.
    tileEl('other_mini').click();
    tileEl('factory_tv').click();
    expect(T.opened.map((o) => [o.id, o.url])).toEqual([['factory_tv', 'pages/x/factory_tv.html']]);
    expect(document.querySelector('.kit-dialog')).toBeNull();
    expect(T.nativeCalls).toEqual([]);
  });
});
