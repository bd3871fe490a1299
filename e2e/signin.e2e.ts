// The sign-in road as a new user meets it: the first-start guide, the login form, the role choice,
// the main frame with the role's tabs, the automatic sign-in of a restart, and every way back to
// the login window.
import { afterEach, describe, expect, it } from 'vitest';
import { frameOf, launchApp, restart, submitLogin, tapTab, waitDirectory, type App } from './helpers';

/**
 * Each test assigns this anew, through start() or, in the first-start test, by calling launchApp
 * itself. The helpers below read it at the moment they are called, so none of them may run before
 * the launch.
 */
let app: App;

afterEach(async () => {
  // If the very first launch throws, app is still undefined; without the optional call this hook
  // would add a TypeError of its own to the launch error.
  await app?.close();
});

const PASSWORD = 'test1234';
const OWNER = '13800000001';
const MULTI = '13800000005';

/**
 * Fetches the server's request log anew on each call, which lets a poll see requests that arrive
 * meanwhile. Counts run from the last clearRequests, so a test that checks one phase clears the
 * log just before it.
 */
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
/** How many times a login window has asked for the service directory, the last step of its start. */
const directoryAsks = async () => (await served('initServices')).length;
/** Waits until a login window started after `asks` directory requests has ended its start. */
const loginStarted = (asks: number) => expect.poll(directoryAsks).toBeGreaterThan(asks);
const login = () => app.win('loginWindow');
/**
 * Native dialogs are looked up in the top page, not inside a window's frame as the login form is.
 * When several of one kind are in the page, last() takes the latest in document order. The forced
 * sign-out needs the kind 'alert'; the other tests use the default.
 */
const nativeDialog = (kind = 'confirm') => app.page.locator(`[data-rt="${kind}"]`).last();
/** Tab windows of the main frame, in the order they were made. */
const tabs = async () => (await app.windows()).filter((w) => w.parentId === 'main').map((w) => `${w.id}:${w.url}`);

/** Starts the app as a returning user (the guide seen), at the login form. */
async function start(opts: { platform?: 'android' | 'ios' } = {}): Promise<void> {
  app = await launchApp(opts);
  // localStorage can be written once the page is open, but the guide is decided during a start.
  // Hence the order: launch, set the flag, restart. Without the restart the guide of the first
  // launch would still cover the form.
  await app.page.evaluate(() => localStorage.setItem('rt:lauchFlag', '1'));
  await restart(app);
  await app.waitWindow('loginWindow');
  // isVisible answers at once without waiting, so it is polled: an open login window does not yet
  // mean a drawn form.
  await expect.poll(() => login().locator('#loginBtnId').isVisible()).toBe(true);
}

/**
 * Submits the form and leaves the outcome to the caller, so the same helper serves accepted,
 * refused and role-choosing sign-ins.
 */
const typeAndTap = (phone: string, password = PASSWORD) => submitLogin(app, phone, password);

/**
 * Fits users with a single role. MULTI stops at select_character, so waiting for 'main' here would
 * time out; tests with that user call typeAndTap and pick a row themselves.
 */
async function signIn(phone: string): Promise<void> {
  await typeAndTap(phone);
  await app.waitWindow('main');
  await app.waitHome();
  // Cleared only after the home stands, so the requests of this sign-in are gone from the log.
  // Tests that later expect no NEWLOGIN, or exactly one, depend on this.
  await app.server.clearRequests();
}

async function push(phone: string, payload: unknown): Promise<void> {
  const r = (await app.server.push({ phone, payload })) as { delivered?: number };
  // Fails right here when the message reached nobody; otherwise the test would time out later,
  // waiting for a dialog that cannot come.
  expect(r.delivered).toBeGreaterThan(0);
}

describe('first start', () => {
  it('shows the guide over the form; "立即体验" on its last picture leaves it for good', async () => {
    // Launches directly, because start() sets the flag that suppresses the guide under test.
    app = await launchApp();
    await app.waitWindow('guide');
    const guide = app.win('guide');
    await expect.poll(() => guide.locator('.guide-dot').count()).toBe(4);
    // "立即体验" stands on the last picture, off screen until the user swipes there.
    expect((await guide.locator('#guide_enter').boundingBox())!.x).toBeGreaterThan(390);
    // A scroll target past the end is clamped to the last position. With four pictures of 390
    // pixels, scrollWidth is 1560 and the track stops at 1170, where the fourth picture begins.
    await guide.locator('.guide-track').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => guide.locator('.guide-dot').nth(3).getAttribute('class')).toContain('guide-dot-on');
    await guide.locator('#guide_enter').click();
    await app.waitClosed('guide');
    expect(await login().locator('#user_name').isVisible()).toBe(true);
    // Nothing is sent but the directory load.
    expect((await app.server.requests()).filter((r) => r.service !== 'initServices').map((r) => r.service)).toEqual([]);
    // Emptied before the restart so that the poll below can be satisfied only by a directory
    // request of the new start.
    await app.server.clearRequests();
    await restart(app);
    await app.waitWindow('loginWindow');
    // The guide opens, when it does, before the directory is asked for (the start's last step).
    await expect.poll(async () => (await served('initServices')).length).toBeGreaterThan(0);
    expect((await app.windows()).map((w) => w.id)).toEqual(['loginWindow']);
  });
});

describe('manual sign-in', () => {
  // Each row pairs a phone with its expected tabs as id:url, in the order they are made. Just the
  // index page varies with the role: boss_index for two of the users, record_index and
  // financial_index for the others.
  it.each([
    [OWNER, ['index:pages/index/boss_index', 'function_page:pages/main/function_page', 'search_factory:pages/factory/search_factory', 'mine:pages/main/mine']],
    ['13800000002', ['index:pages/index/boss_index', 'function_page:pages/main/function_page', 'search_factory:pages/factory/search_factory', 'mine:pages/main/mine']],
    ['13800000003', ['index:pages/record/record_index', 'function_page:pages/main/function_page', 'search_factory:pages/factory/search_factory', 'mine:pages/main/mine']],
    ['13800000004', ['index:pages/financial/financial_index', 'function_page:pages/main/function_page', 'search_factory:pages/factory/search_factory', 'mine:pages/main/mine']],
  ])('%s (one role): two NEWLOGIN, then the main frame with that role\'s tabs', async (phone, expected) => {
    await start();
    await typeAndTap(phone);
    await app.waitWindow('main');
    // Polled because the main window can be open before its four tab windows exist.
    await expect.poll(tabs).toEqual(expected);
    const logins = await served('NEWLOGIN');
    // the server's log hides the password; the sign-in it let through took the typed one
    expect(logins.map((r) => [r.in.userPhone, r.in.userPassword, r.in.autoFlag])).toEqual([[phone, '[hidden]', undefined], [phone, '[hidden]', undefined]]);
    // Device type 1 belongs to the Android run; the iOS test below expects 2.
    expect(logins.every((r) => r.in.clientId !== '' && r.in.deviceToken !== '' && r.in.deviceType === 1)).toBe(true);
    // The frame loads its role's configuration and rights and registers the device.
    await expect.poll(async () => (await served('SAVEUSERDEVICE')).length).toBe(1);
    expect((await served('PAGE_CONFIG')).length + (await served('GERRIGHTSET')).length).toBe(2);
    // On Android the frame closes the sign-in windows; the tab bar marks the home.
    await expect.poll(async () => (await app.windows()).some((w) => w.id === 'loginWindow')).toBe(false);
    expect(await app.win('main').locator('.kit-tab.kit-on').textContent()).toContain('主页');
    await expect.poll(() => app.win('main').locator('.loading_wrap').isVisible()).toBe(false);
  });

  it('13800000005 chooses among its roles and gets the chosen role\'s tabs', async () => {
    await start();
    await typeAndTap(MULTI);
    await app.waitWindow('select_character');
    const choice = app.win('select_character');
    await expect.poll(() => choice.locator('.sc-row').count()).toBe(3);
    expect(await choice.locator('#factoryBackbtnid').isVisible()).toBe(false);
    // innerText puts line breaks between the parts of a row, and a plain dot does not match them,
    // so [\s\S]* is used to span company, date and role in that order.
    expect(await choice.locator('.sc-row').allInnerTexts()).toEqual([
      expect.stringMatching(/鸿图广告[\s\S]*2023-05-02[\s\S]*老板/),
      expect.stringMatching(/鸿图广告[\s\S]*2023-06-16[\s\S]*业务员/),
      expect.stringMatching(/星光标识[\s\S]*2024-01-08[\s\S]*管理员/),
    ]);
    await choice.locator('.sc-row').nth(1).click();
    await app.waitWindow('main');
    await expect.poll(tabs).toEqual([
      'index:pages/record/record_index', 'function_page:pages/main/function_page',
      'search_factory:pages/factory/search_factory', 'mine:pages/main/mine',
    ]);
    const logins = await served('NEWLOGIN');
    // The first two requests carry no role, as with a one-role user; the third follows the tap on
    // the second row and names role '3'.
    expect(logins.map((r) => r.in.roleId)).toEqual([undefined, undefined, '3']);
    expect((await served('PAGE_CONFIG')).map((r) => r.in)).toEqual([{ role_id: '3' }]);
    // The choice is kept: a restart signs in by itself in that role.
    await app.server.clearRequests();
    await restart(app);
    await app.waitWindow('main');
    // A single request with the role already in it, so the restart went past the choice without
    // asking.
    expect((await served('NEWLOGIN')).map((r) => [r.in.roleId, r.in.autoFlag])).toEqual([['3', 1]]);
  });

  it('a wrong password shows the server\'s message and keeps the form', async () => {
    await start();
    await typeAndTap(OWNER, 'wrong999');
    await expect.poll(() => app.toast()).toBe('用户名或密码错误');
    expect(await login().locator('#user_name').inputValue()).toBe(OWNER);
    expect(await login().locator('#pass_word').inputValue()).toBe('wrong999');
    // A good pair produces two requests; the refusal of the first one must stop the second.
    expect((await served('NEWLOGIN')).length).toBe(1);
    expect(await app.page.evaluate(() => (window as any).__host.isWaiting())).toBe(false);
  });

  it('a form check stops the sign-in before anything is sent', async () => {
    await start();
    // Eleven digits like the valid numbers, and different from OWNER in the second digit alone, so
    // it is not the length that gets it refused.
    await typeAndTap('11800000001');
    await expect.poll(() => app.toast()).toBe('你输入的手机号码不合法');
    expect(await served('NEWLOGIN')).toEqual([]);
  });

  it('a server failure shows the failure text and the form stays usable', async () => {
    await start();
    // Set after start() so that it meets the typed sign-in. The second tap below has to reach the
    // main frame, so the test relies on the fault being spent by the first request.
    await app.server.fault({ service: 'NEWLOGIN', kind: 'http500' });
    await typeAndTap(OWNER);
    await expect.poll(() => app.toast()).toBe('请求服务器失败，请确认网络链接！');
    // The fields are not filled again: the retry works with what the failed attempt left in the
    // form.
    await login().locator('#loginBtnId').click();
    await app.waitWindow('main');
  });

  it('a service directory that failed at start is loaded again by the sign-in, which then gets through', async () => {
    await start();
    // The running app must be done with its own directory load first, or a late answer could write
    // the addresses back after they are removed.
    await waitDirectory(app);
    // A start without the addresses of an earlier run, whose directory load fails.
    await app.page.evaluate(() => {
      // Object.keys returns a fixed list, so removing entries inside the loop skips none, as
      // walking the live storage by index would.
      for (const k of Object.keys(localStorage)) if (k.startsWith('ls:service:')) localStorage.removeItem(k);
    });
    // One failure only: the start uses it up, and the load repeated by the sign-in gets the 200
    // checked at the end.
    await app.server.fault({ service: 'initServices', kind: 'http500', times: 1 });
    await app.server.clearRequests();
    await restart(app);
    await app.waitWindow('loginWindow');
    await expect.poll(async () => (await served('initServices')).map((r) => r.status)).toEqual([500]);
    await login().locator('#user_name').fill(OWNER);
    await login().locator('#pass_word').fill(PASSWORD);
    await login().locator('#loginBtnId').click();
    await app.waitWindow('main');
    expect((await served('initServices')).map((r) => r.status)).toEqual([500, 200]);
    expect(await served('NEWLOGIN')).toHaveLength(2);
  });

  it('a double tap signs in once', async () => {
    await start();
    await login().locator('#user_name').fill(OWNER);
    await login().locator('#pass_word').fill(PASSWORD);
    // The second click follows immediately, while the first sign-in is still under way. Were it to
    // start another, the log would show more than the two requests of one sign-in.
    await login().locator('#loginBtnId').dblclick();
    // The home stands only after the sign-in's second NEWLOGIN has been answered.
    await app.waitHome();
    expect((await served('NEWLOGIN')).length).toBe(2);
  });
});

describe('the main frame\'s tabs', () => {
  // Unlike tabs(), which also lists hidden tab windows, this keeps the ones on show.
  const visibleTabs = async () => (await app.windows()).filter((w) => w.parentId === 'main' && w.visible).map((w) => w.id);
  // textContent rejects when the locator matches several elements, so reading it also proves that
  // no second tab is marked.
  const marked = () => app.win('main').locator('.kit-tab.kit-on').textContent();

  it('a tap shows that tab alone; the function grid rebuilds from the stored configuration each time it is shown', async () => {
    await start();
    await signIn(OWNER);
    expect(await visibleTabs()).toEqual(['index']);
    await tapTab(app, 'function_page');
    await expect.poll(visibleTabs).toEqual(['function_page']);
    expect(await marked()).toContain('功能');
    const grid = app.win('function_page');
    await expect.poll(() => grid.locator('.fp-tile-title').first().textContent()).toBe('订单信息');
    // The configuration changes under the grid: shown again, it draws the new one.
    await app.page.evaluate(() => {
      const cfg = JSON.parse(localStorage.getItem('ls:page_config')!);
      // Renames the first page of group '5', the one whose title the grid shows first. If the
      // stored configuration lacked that group, find would give undefined and the test would fail
      // here.
      cfg.pageGroups.find((g: any) => g.groupId === '5').pages[0].page_name = '全部订单';
      localStorage.setItem('ls:page_config', JSON.stringify(cfg));
    });
    // The grid is already the visible tab, so this tap is no switch and must not redraw: the old
    // title stays although the store holds the new one.
    await tapTab(app, 'function_page');
    // A switch hands its reload to the grid by a timer of the grid window: one turn there shows whether one came.
    await (await frameOf(app, 'function_page')).evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect(await grid.locator('.fp-tile-title').first().textContent()).toBe('订单信息');
    // Going to another tab and back is what counts as showing the grid again, and only then is the
    // new title expected.
    await tapTab(app, 'mine');
    await expect.poll(visibleTabs).toEqual(['mine']);
    await tapTab(app, 'function_page');
    await expect.poll(() => grid.locator('.fp-tile-title').first().textContent()).toBe('全部订单');
    expect(await visibleTabs()).toEqual(['function_page']);
  });

  it('"去寻求合作" on the owner home switches to the partner tab; a closed tab window comes back on the next switch', async () => {
    await start();
    await signIn(OWNER);
    await app.win('index').locator('#seekCooperation').click();
    await expect.poll(visibleTabs).toEqual(['search_factory']);
    expect(await marked()).toContain('合作');
    // The partner search tab has no back arrow: it is closed from within.
    await expect.poll(() => app.win('search_factory').locator('.kit-header-title').textContent()).toBe('找外协工厂合作');
    const tab = await frameOf(app, 'search_factory');
    // The close runs from a timer so that evaluate can return first; closing the frame during the
    // call would destroy the context it runs in and reject it. The void keeps the timer id from
    // being returned.
    await tab.evaluate(() => void setTimeout(() => (window.parent as any).__host.attach(window).close(), 0));
    await app.waitClosed('search_factory');
    await tapTab(app, 'index');
    await expect.poll(visibleTabs).toEqual(['index']);
    await tapTab(app, 'search_factory');
    await expect.poll(visibleTabs).toEqual(['search_factory']);
    const again = (await app.windows()).find((w) => w.id === 'search_factory')!;
    // The window made by the switch must match the closed one in address and parent, not just in
    // id.
    expect([again.url, again.parentId]).toEqual(['pages/factory/search_factory', 'main']);
    const box = await app.page.locator('iframe[data-window-id="search_factory"]').last().boundingBox();
    // The expected box begins at the top edge and is 844 - 50 = 794 pixels high, so a window made
    // again at the full 844 would fail.
    expect([box!.y, box!.height]).toEqual([0, 844 - 50]);
  });

  it('on iOS the sign-in carries device type 2 and the login window stays under the main frame', async () => {
    await start({ platform: 'ios' });
    await signIn(OWNER);
    // Tab windows have 'main' as their parent; a null parent leaves the top-level windows.
    const ids = (await app.windows()).filter((w) => w.parentId === null).map((w) => w.id);
    expect(ids).toEqual(['loginWindow', 'main']);
    await restart(app);
    await app.waitWindow('main');
    expect((await served('NEWLOGIN')).map((r) => [r.in.deviceType, r.in.autoFlag])).toEqual([[2, 1]]);
  });
});

describe('automatic sign-in', () => {
  it('a restart signs in by itself with one NEWLOGIN carrying autoFlag 1 and the stored role', async () => {
    await start();
    await signIn(OWNER);
    await restart(app);
    await app.waitWindow('main');
    await expect.poll(tabs).toHaveLength(4);
    // objectContaining lets further fields of the request pass, while the one-element array still
    // demands exactly one sign-in.
    expect((await served('NEWLOGIN')).map((r) => r.in)).toEqual([expect.objectContaining({
      roleId: '1', userPhone: OWNER, userPassword: '[hidden]', changeFactory: '1', autoFlag: 1, deviceType: 1,
    })]);
    expect(await served('initServices')).toHaveLength(1);
  });

  it('a page configuration that fails alerts, and the frame goes on with the stored one', async () => {
    await start();
    await signIn(OWNER);
    // The fault comes after a complete sign-in, because the frame can fall back on a stored
    // configuration only if an earlier run has saved one.
    await app.server.fault({ service: 'PAGE_CONFIG', kind: 'http500' });
    await restart(app);
    await app.waitWindow('main');
    await expect.poll(() => app.win('main').locator('.kit-dialog-message').textContent()).toBe('无法获取功能列表，请确认网络连接');
    await expect.poll(tabs).toHaveLength(4);
  });
});

describe('back to the login window', () => {
  it('logged in elsewhere, "重新登录": one automatic sign-in in the same role, back to the main frame', async () => {
    await start();
    await typeAndTap(MULTI);
    await app.waitWindow('select_character');
    // Row position and role id are different numbers: the second row gave role '3' above, and this
    // third row gives the '2' expected below.
    await app.win('select_character').locator('.sc-row').nth(2).click();
    await app.waitWindow('main');
    await app.waitHome();
    await app.server.clearRequests();
    await push(MULTI, { pushType: 999, content: '账号在别处登录' });
    await expect.poll(() => nativeDialog().count(), { timeout: 5000 }).toBe(1);
    await nativeDialog().getByRole('button', { name: '重新登录', exact: true }).click();
    // This poll ends as soon as the first request appears; the log is read again once the home
    // stands, which would reveal a second one.
    await expect.poll(async () => (await served('NEWLOGIN')).length, { timeout: 8000 }).toBe(1);
    await app.waitHome();
    expect((await served('NEWLOGIN')).map((r) => [r.in.roleId, r.in.autoFlag])).toEqual([['2', 1]]);
    expect((await served('PAGE_CONFIG')).map((r) => r.in)).toEqual([{ role_id: '2' }]);
    expect((await app.windows()).some((w) => w.id === 'select_character')).toBe(false);
  });

  it('logged in elsewhere, "取消": the form is empty and a restart no longer signs in', async () => {
    await start();
    await signIn(OWNER);
    await push(OWNER, { pushType: 999, content: '账号在别处登录' });
    await expect.poll(() => nativeDialog().count(), { timeout: 5000 }).toBe(1);
    await nativeDialog().getByRole('button', { name: '取消', exact: true }).click();
    await app.waitClosed('main');
    expect(await login().locator('#user_name').inputValue()).toBe('');
    // The log is not cleared before this restart, so the current count serves as the baseline:
    // with three requests logged, loginStarted waits for a fourth.
    const asks = await directoryAsks();
    await restart(app);
    await app.waitWindow('loginWindow');
    await loginStarted(asks);
    // A missing request proves something only after the start has ended, hence the wait before
    // this line. The log reaches back to the end of signIn, so it covers the cancelled dialog too.
    expect(await served('NEWLOGIN')).toEqual([]);
  });

  it('a changed role signs in afresh: a user with several roles chooses again', async () => {
    await start();
    await typeAndTap(MULTI);
    await app.waitWindow('select_character');
    await app.win('select_character').locator('.sc-row').first().click();
    await app.waitHome();
    await app.server.clearRequests();
    // appData travels as a JSON string inside the payload, not as a nested object. Its type
    // separates this case from the removal below, which sends 'del' under the same pushType.
    await push(MULTI, { pushType: 6, id: 'CH-9', content: '角色变更', appData: JSON.stringify({ type: 'change', roleId: '1' }) });
    await expect.poll(() => nativeDialog().count(), { timeout: 5000 }).toBe(1);
    await nativeDialog().getByRole('button', { name: '知道了', exact: true }).click();
    // Here the role kept from the first choice is not reused, unlike in "重新登录", where the chooser
    // must stay away.
    await app.waitWindow('select_character');
    await expect.poll(() => app.win('select_character').locator('.sc-row').count()).toBe(3);
  });

  it('a removed role brings back the filled form, sends nothing and forgets the pair', async () => {
    await start();
    await signIn(OWNER);
    await push(OWNER, { pushType: 6, id: 'DEL-1', content: '角色删除', appData: JSON.stringify({ type: 'del', roleId: '1' }) });
    await expect.poll(() => nativeDialog().count(), { timeout: 5000 }).toBe(1);
    // Read before the dialog is answered, since the answer brings back the login window and its
    // directory request may follow at once.
    let asks = await directoryAsks();
    await nativeDialog().getByRole('button', { name: '知道了', exact: true }).click();
    await app.waitClosed('main');
    await expect.poll(() => login().locator('#user_name').inputValue()).toBe(OWNER);
    // Both fields come back filled, whereas "取消" leaves the form empty; even so, no NEWLOGIN may
    // go out until the user taps.
    expect(await login().locator('#pass_word').inputValue()).toBe(PASSWORD);
    await loginStarted(asks);
    expect(await served('NEWLOGIN')).toEqual([]);
    // A second baseline for the restart. With the stored pair forgotten, that start must end at
    // the form without an automatic sign-in.
    asks = await directoryAsks();
    await restart(app);
    await app.waitWindow('loginWindow');
    await loginStarted(asks);
    expect(await served('NEWLOGIN')).toEqual([]);
  });

  it('the forced sign-out clears the store before the login window starts: no sign-in follows, the guide stays seen', async () => {
    await start();
    await signIn(OWNER);
    // Taken before the push because this sign-out waits for no button; a count read later could
    // already include the new login window's request.
    const asks = await directoryAsks();
    await push(OWNER, { pushType: 200, content: '时段禁止' });
    await expect.poll(() => nativeDialog('alert').locator('.rt-dialog-msg').textContent()).toBe('Pelliq数据安全管家禁止您在当前时段使用系统！');
    // Nobody answers the alert in this test, and the main frame is expected to close all the same.
    await app.waitClosed('main');
    expect(await login().locator('#user_name').inputValue()).toBe('');
    expect((await served('EXITLOGON')).map((r) => r.in)).toEqual([{ factoryId: 'F001', userId: 'U001' }]);
    await loginStarted(asks);
    expect(await served('NEWLOGIN')).toEqual([]);
    // The exact list rules out the main frame and the guide alike: had the seen flag been lost
    // with the rest of the store, 'guide' would stand here too.
    expect((await app.windows()).map((w) => w.id)).toEqual(['loginWindow']);
  });
});
