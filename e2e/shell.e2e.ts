// The app shell as a signed-in user meets it: push notices and forced sign-outs, the function
// grid of each role, the mine tab and its logout, and the app update on both platforms.
// Every wait is for a state of the app (a window, a dialog, a recorded call, a request the server
// got), never for a stretch of time, so the tests hold on a loaded machine.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, frameOf, launchApp, restart, tapTab, tapTile, until, WAIT } from './helpers';

/**
 * Shared by every helper below. signIn assigns it, so a helper called before signIn in the first
 * test would find it undefined.
 */
let app: App;

// Runs after failed tests too, so an app is not left open for the next one. The `?.` covers a
// launch that threw before `app` was ever assigned.
afterEach(async () => {
  await app?.close();
});

/**
 * The keys double as the role names in the it.each tables. `as const` keeps them literal, so
 * PHONES[who] is checked by the compiler.
 */
const PHONES = { owner: '13800000001', admin: '13800000002', clerk: '13800000003', finance: '13800000004' } as const;
const USER_IDS: Record<string, string> = { '13800000001': 'U001', '13800000003': 'U003' };
const NOTICE_PREFIX = '广告标识Pelliq提醒您有一条';

/**
 * Every option may be left out. `choose` is a zero-based row, so 0 is a real choice and only
 * undefined means that no role window is expected.
 */
interface SignIn {
  platform?: 'android' | 'ios';
  /** Version keys the service directory's config carries. */
  config?: Record<string, unknown>;
  /** Runs on the login form, before "登  录" is tapped. */
  beforeLogin?: () => Promise<unknown>;
  /** An account of several roles: the row of the role choice to tap. */
  choose?: number;
}

/**
 * Waits until every key is present in the host page's localStorage, whatever its value: the test
 * is against null, so an empty string counts as stored.
 */
const stored = (keys: string[]) =>
  app.page.waitForFunction((ks) => ks.every((k) => localStorage.getItem(k) !== null), keys, WAIT);

/** Starts the app past the first-start guide and signs in with a one-role account. */
async function signIn(phone: string, opts: SignIn = {}): Promise<void> {
  app = await launchApp({ platform: opts.platform });
  if (opts.config) await app.server.config(opts.config);
  // The first start loads the service directory. Once it is in, it is dropped with the config, so
  // the sign-in below uses the directory of the next start, which carries the config set above;
  // signing in before a directory has arrived would have no address for NEWLOGIN.
  await stored(['ls:service:NEWLOGIN']);
  // Dropping the keys also gives the second wait on them its meaning. If they stayed, that wait
  // would be met at once by what the first start left behind. Object.keys returns a fixed list, so
  // removing entries inside the loop skips none.
  await app.page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('ls:service:') || k === 'ls:config') localStorage.removeItem(k);
    localStorage.setItem('rt:lauchFlag', '1');
  });
  await restart(app);
  await app.waitWindow('loginWindow', WAIT);
  // The form may be showing before the directory and its config have arrived, so both are waited
  // for before anything is typed.
  await stored(['ls:service:NEWLOGIN', 'ls:config']);
  const login = app.win('loginWindow');
  await login.locator('#user_name').fill(phone);
  await login.locator('#pass_word').fill('test1234');
  // Awaited before the tap, so a listener set up here is in place for requests the sign-in sets
  // off. A callback must not wait for such a request itself, since the tap that causes it comes
  // only after the callback returns.
  await opts.beforeLogin?.();
  await login.locator('#loginBtnId').click();
  // Compared with undefined and not tested for truth, because `choose: 0` has to tap the first
  // row.
  if (opts.choose !== undefined) {
    await app.waitWindow('select_character', WAIT);
    await app.win('select_character').locator('.sc-row').nth(opts.choose).click();
  }
  await app.waitWindow('main', WAIT);
  await app.waitHome(WAIT);
  // From here served() counts only what the test itself causes, so a later NEWLOGIN or EXITLOGON
  // cannot be one from this sign-in. The host's recorded calls are not cleared, so calls() may
  // still hold entries from before this point.
  await app.server.clearRequests();
  await watchToasts();
}

/** Toasts last two seconds; the host page keeps every text shown from now on. */
async function watchToasts(): Promise<void> {
  // The list and its observer live on the page's window object, so a reload of the page would lose
  // both. That is why signIn starts the watch last, after the restart.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__toastsSeen = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        // Looks only at the added node itself, not at its descendants: a toast inserted inside a
        // wrapper element would not be recorded. The text is read when the observer runs, so later
        // changes to the same toast are not seen.
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('rt-toast')) seen.push(n.textContent ?? '');
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const toasts = (): Promise<string[]> => app.page.evaluate(() => [...(window as any).__toastsSeen]);

async function tab(id: 'function_page' | 'mine' | 'index' | 'search_factory'): Promise<void> {
  await tapTab(app, id);
}

/**
 * Sends a push message to the signed-in user through the test server. A message that reached no
 * device was not delivered at all, so it is sent again until the device's stream takes it.
 */
async function push(phone: string, payload: unknown): Promise<void> {
  // Each poll sends the message again, and polling ends with the first send that reports a
  // delivery. An answer without `delivered` counts as 0 and leads to another send.
  await until(async () => ((await app.server.push({ phone, payload })) as { delivered?: number }).delivered ?? 0).toBeGreaterThan(0);
}

const notice = (content: string) =>
  app.page.locator('.rt-notice').filter({ has: app.page.locator('.rt-notice-body').getByText(content, { exact: true }) });
/** Native dialogs of a kind drawn by the host, optionally only those with this message. */
const nativeDialogs = (kind = 'confirm', message?: string) => {
  // Leaving `message` out gives every dialog of the kind, which is how a test proves that none is
  // open. With a message the match is exact, so a dialog that merely contains the text is not
  // counted.
  const all = app.page.locator(`[data-rt="${kind}"]`);
  return message === undefined ? all : all.filter({ has: app.page.locator('.rt-dialog-msg').getByText(message, { exact: true }) });
};
/**
 * When several dialogs match, the last one in document order gets the press. The exact label keeps
 * a button whose name only contains it from matching.
 */
const pressNative = (dialog: ReturnType<typeof nativeDialogs>, label: string) =>
  dialog.last().getByRole('button', { name: label, exact: true }).click();
/**
 * Returns one argument list per call, in the order the host recorded them. The list only grows
 * within a test, so a test interested in one step has to note the length beforehand or compare the
 * whole list.
 */
const calls = (kind: string): Promise<unknown[][]> =>
  app.page.evaluate((k) => (window as any).__host.calls.filter((c: any) => c.kind === k).map((c: any) => c.args), kind);
/**
 * The first argument of push.createMessage is the notice's content, so this lists the contents in
 * posting order, including notices no longer on screen.
 */
const noticesPosted = async () => (await calls('push.createMessage')).map((args) => args[0]);
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
const windowIds = async () => (await app.windows()).map((w) => w.id);

/**
 * Lets the window run what was handed to it so far (the host hands callbacks over by timers of the
 * window, queued before this one) and what the requests it sent then answer.
 */
async function settled(id: string): Promise<void> {
  const frame = await frameOf(app, id);
  // A zero timer set now runs after the zero timers already queued in that window. Longer ones are
  // not covered: an action due in 2000 ms needs afterEarlierMessages instead.
  const turn = () => frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await turn();
  await app.page.waitForFunction(() => (window as any).__host.inFlight() === 0, undefined, { timeout: 10_000 });
  // The second turn lets callbacks run that the answers have just queued. Without it a caller
  // could look between the last answer and its effect.
  await turn();
}

/**
 * Proves that the main frame's 2000 ms actions of the messages sent so far have run: a staff
 * message about the user's own shop, sent now, alerts its text 2000 ms after it arrives, so once
 * its alert shows, every earlier message has had its turn.
 */
async function afterEarlierMessages(phone: string): Promise<void> {
  // The random tail makes each marker unique, so the count of 1 below cannot be met by the alert
  // of an earlier marker in the same window.
  const text = '标记消息' + Math.random().toString(36).slice(2, 8);
  // Must go to the same phone as the messages it follows, since the proof rests on one device
  // handling them in order. The alert is not closed here, so it stays in the main window after the
  // helper returns.
  await push(phone, { pushType: 6, content: text, appData: JSON.stringify({ type: 'add', roleId: '3', CompanyId: 'C001', factoryId: 'F001' }) });
  await until(() => app.win('main').locator('.kit-dialog-message').getByText(text, { exact: true }).count()).toBe(1);
}

describe('push notices', () => {
  it('each type posts its notice and sound; a tap opens the screen the type names', async () => {
    await signIn(PHONES.owner);
    // [payload, notice title, sound, window a tap opens]
    const cases: [Record<string, unknown>, string, string | null, string | null][] = [
      [{ pushType: 8, content: '新订单A100', finish: 0, factoryId: 'F001', appData: JSON.stringify({ orderId: 'A100' }) },
        '新增订单提醒', '/sounds/new_order_sound.mp3', 'order_info_detail'],
      [{ pushType: 9, content: '订单A100有新消息', appData: JSON.stringify({ orderId: 'A100' }) },
        '新消息', '/sounds/update_order_sound.mp3', 'order_info_detail'],
      [{ pushType: 10, content: '订单A101加急', finish: '' }, '订单加急提醒', '/sounds/rush_order_sound.mp3', 'order_info_detail'],
      [{ pushType: 11, content: '订单A102作废', finish: '1' }, '订单作废提醒', null, 'order_info_detail'],
      [{ pushType: 12, content: '订单A103删除' }, '订单删除提醒', null, 'order_info_detail'],
      [{ pushType: 0, content: '储值变动', finish: '1' }, '储值变更提醒', null, 'customer_storage_message_maintain'],
      [{ pushType: 5, content: '应收变动' }, '应收应付提醒', null, 'receivable_payable_accounts_main'],
      [{ pushType: 13, content: '未知消息' }, '新消息', null, null],
    ];
    // The cases share one signed-in app and run in turn. Each content is different, so a count of
    // 1 refers to the current message even if older notices are still there.
    for (const [payload, title, sound, opens] of cases) {
      const content = String(payload.content);
      // Playback calls add up over the loop, so the length is taken before the push and only later
      // entries are compared. If nothing played before the loop, the fourth case starts at 3 and
      // expects slice(3) to be empty, as its sound is null.
      const sounds = (await calls('playAudio')).length;
      await push(PHONES.owner, payload);
      await until(() => notice(content).count()).toBe(1);
      expect(await notice(content).locator('.rt-notice-title').textContent()).toBe(NOTICE_PREFIX + title);
      // The sound is played in the same turn as the notice is posted.
      expect((await calls('playAudio')).slice(sounds)).toEqual(sound ? [[sound]] : []);
      // Taken before the tap, so that a case which opens nothing can compare the full list of
      // windows afterwards.
      const before = await windowIds();
      await notice(content).click();
      if (opens) {
        await app.waitWindow(opens, WAIT);
        // The order detail, the stored-value accounts and the receivables are in the client; the other windows are the plain one.
        const BUILT: Record<string, string> = {
          order_info_detail: '订单详情', customer_storage_message_maintain: '客户储值信息维护', receivable_payable_accounts_main: '应收应付台账',
        };
        const stands = opens in BUILT ? app.win(opens).locator('.kit-header-title', { hasText: BUILT[opens] })
          : app.win(opens).getByText('此功能不在本客户端中');
        await until(() => stands.count()).toBe(1);
        // Closing the window and waiting for it to go keeps the cases apart: several of them open
        // the same id, and a window left over would satisfy the next waitWindow without a new one
        // opening.
        await app.back();
        await app.waitClosed(opens, WAIT);
      } else {
        // There is no event to wait for when nothing should open, so the main window's queued work
        // and requests are drained first. Comparing at once could pass before a wrong window had
        // time to appear.
        await settled('main');
        expect(await windowIds()).toEqual(before);
      }
    }
  });

  it('ignores a message without payload or with an appData that is no JSON, and goes on working', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, '');
    await push(PHONES.owner, { pushType: 6, content: '坏消息', appData: '{type:' });
    await push(PHONES.owner, { pushType: 4, content: '订单已修改' });
    // Messages are handled in the order they come, each posting its notice first.
    await until(() => notice('订单已修改').count()).toBe(1);
    expect(await notice('订单已修改').locator('.rt-notice-title').textContent()).toBe(NOTICE_PREFIX + '订单修改提醒');
    // The exact list shows that neither the empty message nor the one with broken appData posted a
    // notice. It is read before the marker message below is sent.
    expect(await noticesPosted()).toEqual(['订单已修改']);
    // A dialog from the bad messages could come as late as 2000 ms after arrival, so its absence
    // proves something only after this wait.
    await afterEarlierMessages(PHONES.owner);
    expect(await nativeDialogs().count()).toBe(0);
  });

  it('logged in elsewhere: one dialog 2 s later, "取消" returns to the login form', async () => {
    await signIn(PHONES.owner);
    const elsewhere = () => nativeDialogs('confirm', '您的账号在其他地方登录了,是否重新登录');
    // Taken before the first push, so delivery time is included in the measured span. Only a lower
    // bound is checked, which a slow machine cannot break.
    const sent = Date.now();
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await until(() => elsewhere().count()).toBe(1);
    expect(Date.now() - sent).toBeGreaterThanOrEqual(2000);
    // The count of 1 above could be reached while the second message's action was still pending.
    // After this wait both have had their turn, and counting again shows that they share one
    // dialog.
    await afterEarlierMessages(PHONES.owner);
    expect(await elsewhere().count()).toBe(1);
    expect(await elsewhere().locator('.rt-dialog-btn').allTextContents()).toEqual(['重新登录', '取消']);
    await pressNative(elsewhere(), '取消');
    await app.waitClosed('main', WAIT);
    await until(() => app.win('loginWindow').locator('#user_name').isVisible()).toBe(true);
  });

  it('logged in elsewhere on iOS offers "取消" first; "重新登录" signs in again in the same role', async () => {
    await signIn(PHONES.owner, { platform: 'ios' });
    const elsewhere = () => nativeDialogs('confirm', '您的账号在其他地方登录了,是否重新登录');
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await until(() => elsewhere().count()).toBe(1);
    expect(await elsewhere().locator('.rt-dialog-btn').allTextContents()).toEqual(['取消', '重新登录']);
    await pressNative(elsewhere(), '重新登录');
    // toContain accepts further sign-in requests besides the expected one. signIn cleared the log,
    // so role 1 here must come from the renewed sign-in.
    await until(async () => (await served('NEWLOGIN')).map((r) => r.in.roleId)).toContain('1');
    expect((await calls('ios.loginSaveData'))[0][0]).toMatchObject({ roleId: '1', account: PHONES.owner });
    await app.waitWindow('main', WAIT);
  });

  it('an invitation accepted joins the inviting shop and signs in there; the same id acts once', async () => {
    // An administrator: the owner's home makes no invitation check of its own that could show it too.
    await signIn(PHONES.admin);
    // The row carries the same invite code, phone, shop, role and inviter as the message below, so
    // the server's record and the push describe one invitation.
    DB.invites.push({ inviteCode: 'C1', phoneNum: PHONES.admin, inviteFactory: 'F002', inviteName: '星光标识',
      inviteUsername: '李明', inviteRoleId: '2', status: null, createDate: '2026-06-15 09:00:00' });
    const message = '您有星光标识公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？';
    const invite = {
      pushType: 6, id: 'INV-1', content: '星光标识邀请您加入',
      appData: JSON.stringify({
        type: 'add', roleId: '2', CompanyId: 'C002', factoryId: 'F002', minRoleId: '3', factoryName: '星光标识',
        inviteCode: 'C1', inviteUserName: '李明',
      }),
    };
    await push(PHONES.admin, invite);
    await push(PHONES.admin, invite);
    // Both copies have the id INV-1. Only once the second has had its turn does a count of 1 show
    // that it was dropped and not merely late.
    await afterEarlierMessages(PHONES.admin);
    expect(await nativeDialogs('confirm', message).count()).toBe(1);
    expect(await nativeDialogs('confirm', message).locator('.rt-dialog-btn').allTextContents()).toEqual(['拒绝', '接受']);
    await pressNative(nativeDialogs('confirm', message), '接受');
    // Comparing the whole list fails on a second JOINFACTORY as well as on wrong fields. The log
    // shows the invite code masked, so the expected value is the mask and not C1.
    await until(async () => (await served('JOINFACTORY')).map((r) => r.in)).toEqual([{
      factoryId: 'F002', userPhone: PHONES.admin, status: 1, inviteCode: '[hidden]', inviteUserName: '李明', roleId: '2',
    }]);
    // Reads the recorded texts and not the screen, so the toast is found even if it has already
    // gone while the sign-in went on.
    await until(toasts).toContain('操作成功');
    // Signed in afresh: the new shop and role show on the mine tab.
    await until(async () => (await served('NEWLOGIN')).length).toBeGreaterThan(0);
    await app.waitWindow('main', WAIT);
    await app.waitHome(WAIT);
    await tab('mine');
    await until(() => app.win('mine').locator('.kit-header-title').textContent()).toBe('星光标识');
    expect(await app.win('mine').locator('.mine-role').textContent()).toBe('管理员');
  });

  it('a changed role tells the user and signs in afresh', async () => {
    await signIn(PHONES.clerk);
    const changed = () => nativeDialogs('confirm', '您的【业务员】角色已被修改，请及时查看');
    await push(PHONES.clerk, { pushType: 6, id: 'CH-1', content: '角色变更', appData: JSON.stringify({ type: 'change', roleId: '3' }) });
    await until(() => changed().count()).toBe(1);
    expect(await changed().locator('.rt-dialog-btn').allTextContents()).toEqual(['知道了']);
    await pressNative(changed(), '知道了');
    await until(async () => (await served('NEWLOGIN')).map((r) => r.in.userPhone)).toContain(PHONES.clerk);
    await app.waitWindow('main', WAIT);
  });

  it('the time-of-day block signs out once for two messages within a minute', async () => {
    await signIn(PHONES.owner);
    // Both arrive together, before the first sign-out has closed the frame.
    await app.page.evaluate(() => {
      (window as any).__host.push({ payload: { pushType: 200, content: '时段禁止1' } });
      (window as any).__host.push({ payload: { pushType: '200', content: '时段禁止2' } });
    });
    // Both messages post their notice; only the sign-out is limited to one, as the single alert
    // and the single EXITLOGON below show.
    await until(noticesPosted).toEqual(['时段禁止1', '时段禁止2']);
    await app.waitClosed('main', WAIT);
    expect(await nativeDialogs('alert').locator('.rt-dialog-msg').allTextContents()).toEqual(['Pelliq数据安全管家禁止您在当前时段使用系统！']);
    await until(() => app.win('loginWindow').locator('#user_name').isVisible()).toBe(true);
    // The envelope is checked as well as the body: the request must still carry the user's id,
    // although the stored id is gone by the end, as the next line asserts.
    expect((await served('EXITLOGON')).map((r) => [r.in, r.envelope.userId])).toEqual([[{ factoryId: 'F001', userId: 'U001' }, 'U001']]);
    expect(await app.page.evaluate(() => localStorage.getItem('ls:user_id'))).toBeNull();
  });

  it('the security-key confirmation opens its window', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, { pushType: 199, content: '请确认登录', factoryId: 'F001' });
    // No notice is tapped before this wait, so the window has to open from the message alone.
    await app.waitWindow('UDLogin_sure', WAIT);
  });
});

describe('function grid', () => {
  it.each([
    ['owner', ['订单管理', '客户管理', '人员管理', '外协管理', '财务管理', '推广与学习']],
    ['admin', ['订单管理', '客户管理', '人员管理', '外协管理', '财务管理', '推广与学习']],
    ['clerk', ['订单管理', '客户管理', '外协管理', '财务管理', '推广与学习']],
    ['finance', ['客户管理', '财务管理', '推广与学习']],
  ] as const)('shows the %s\'s sections and opens a tapped tile', async (who, titles) => {
    await signIn(PHONES[who]);
    await tab('function_page');
    const grid = app.win('function_page');
    // The comparison is exact and ordered, so a section the role should not have fails the test
    // just as a lacking one does. The clerk, for example, has no 人员管理, and finance has three
    // sections in all.
    await until(() => grid.locator('.fp-section-title').allTextContents()).toEqual(titles);
    await tapTile(app, 'customer_list');
  });

  it('mini-program tiles need the chat app; factory_tv opens its page', async () => {
    await signIn(PHONES.owner);
    await tab('function_page');
    const grid = app.win('function_page');
    // null is passed for the two tiles that lead to the chat app and not to a window of this one;
    // factory_tv below is tapped without it.
    await tapTile(app, 'kdqv_school', null);
    await until(() => grid.locator('.kit-dialog-message').allTextContents()).toEqual(['抱歉，您尚未安装微信']);
    expect(await grid.locator('.kit-dialog-title').textContent()).toBe('提示');
    await grid.locator('.kit-dialog button').click();
    await app.page.evaluate(() => (window as any).__host.setInstalledApp('com.tencent.mm', true));
    await tapTile(app, 'brand_image_store', null);
    // The third argument is the mini-program's path. The ids and phone in its query are the
    // signed-in owner's, so this also checks that the session's values are filled in.
    await until(async () => (await calls('android.openMiniProgram')).map((c) => c[2])).toEqual([
      'pages/qvshop/welcome/welcome?factoryId=F001&qvCompanyId=C001&qvUserId=U001&userPhone=13800000001',
    ]);
    await tapTile(app, 'factory_tv');
  });
});

describe('page configuration and rights', () => {
  it('a page configuration that fails at start is asked again when its alert is closed, and the tabs come', async () => {
    await signIn(PHONES.owner);
    await tab('mine');
    // Switching the role builds a new main frame without a new start of the app, which lets the
    // test remove the stored configuration and set the fault in between.
    await app.win('mine').locator('.mine-switch').click();
    await app.waitWindow('select_character');
    // A new main frame with no configuration stored, whose configuration meets a server fault once.
    await app.page.evaluate(() => localStorage.removeItem('ls:page_config'));
    // With `times: 1` only the first request fails, so the one sent after the alert is closed
    // succeeds. That makes exactly two PAGE_CONFIG requests since signIn cleared the log.
    await app.server.fault({ service: 'PAGE_CONFIG', kind: 'http500', times: 1 });
    await app.win('select_character').locator('.sc-row').first().click();
    await until(async () => (await app.windows()).filter((w) => w.id === 'main').length).toBe(1);
    const main = app.win('main');
    await until(() => main.locator('.kit-dialog-message').textContent()).toBe('无法获取功能列表，请确认网络连接');
    // Checked while the alert is still open: without a configuration the tabs must not have been
    // created yet.
    expect((await app.windows()).some((w) => w.id === 'index')).toBe(false);
    await main.locator('.kit-dialog-button', { hasText: '确定' }).click();
    await app.waitWindow('index', WAIT);
    expect((await app.server.requests()).filter((r) => r.service === 'PAGE_CONFIG')).toHaveLength(2);
    await tab('mine');
    await until(() => app.win('mine').locator('.mine-role').textContent()).toBe('老板');
  });

  it('a rights request that fails after a role switch says so and leaves none of the old role\'s rights', async () => {
    // 13800000005 is the owner and a salesperson of one shop: signed in as the owner first.
    await signIn('13800000005', { choose: 0 });
    // Waits for the owner's rights to be recorded before going on. A rights request still under
    // way could otherwise use up the single fault set below, or overwrite the planted value.
    await until(() => app.page.evaluate(() => localStorage.getItem('ls:rightsOf'))).toMatch(/\|1$/);
    // A recognisable value standing for the old role's rights. After the failed request the store
    // must hold '{}', which shows that it was emptied and not just left unrefreshed.
    await app.page.evaluate(() => localStorage.setItem('ls:functionData', '[{"id":"00901","checked":true}]'));
    await app.server.fault({ service: 'GERRIGHTSET', kind: 'http500', times: 1 });
    await tab('mine');
    await app.win('mine').locator('.mine-switch').click();
    await app.waitWindow('select_character');
    const choice = app.win('select_character');
    await until(() => choice.locator('.sc-row').count()).toBe(3);
    await choice.locator('.sc-row').nth(1).click();
    await until(() => toasts()).toContain('请求服务器失败，请确认网络链接！');
    expect(await app.page.evaluate(() => localStorage.getItem('ls:functionData'))).toBe('{}');
    // The failed rights request must not stop the switch: the tabs still come, only without rights
    // data.
    await app.waitWindow('index', WAIT);
  });
});

describe('tabs', () => {
  it('the partner tab has no back arrow of its own, and every tab stays reachable', async () => {
    await signIn(PHONES.owner);
    await tab('search_factory');
    const partner = app.win('search_factory');
    // The header has to be drawn first; otherwise the missing back button below could simply mean
    // an empty page.
    await until(() => partner.locator('.kit-header-title').count()).toBe(1);
    expect(await partner.getByRole('button', { name: '返回' }).count()).toBe(0);
    await tab('function_page');
    await tab('search_factory');
    // Counts only visible windows with this id, so it fails both when the tab stays hidden on the
    // second visit and when a second visible copy is opened.
    await until(async () => (await app.windows()).filter((w) => w.id === 'search_factory' && w.visible).length).toBe(1);
    await tab('index');
  });
});

describe('mine tab', () => {
  it.each([
    ['owner', '老板', ['company', 'swip_code', 'upload_licenses', 'safeManager', 'password', 'app_about']],
    ['finance', '财务', ['company', 'swip_code', 'password', 'app_about']],
  ] as const)('shows the %s with the menu of the role', async (who, role, rows) => {
    await signIn(PHONES[who]);
    await tab('mine');
    const mine = app.win('mine');
    await until(() => mine.locator('.mine-role').textContent()).toBe(role);
    expect(await mine.locator('.kit-header-title').textContent()).toBe('鸿图广告');
    // Compares the row ids in document order, so an extra, missing or moved row fails. Finance
    // differs from the owner by lacking upload_licenses and safeManager.
    expect(await mine.locator('.mine-row').evaluateAll((els) => els.map((e) => e.id))).toEqual(rows);
  });

  it('logout asks first, sends EXITLOGON with the ids, clears the store and shows the login form', async () => {
    await signIn(PHONES.owner);
    await tab('mine');
    const mine = app.win('mine');
    await mine.locator('.mine-logout').click();
    await mine.getByRole('button', { name: '取消' }).click();
    // The cancelled dialog must be gone before logout is tapped again, so that the title read next
    // belongs to the second dialog.
    await until(() => mine.locator('.kit-dialog').count()).toBe(0);
    await mine.locator('.mine-logout').click();
    expect(await mine.locator('.kit-dialog-title').textContent()).toBe('确认退出登录?');
    await mine.getByRole('button', { name: '确定' }).click();
    await app.waitClosed('main', WAIT);
    await until(() => app.win('loginWindow').locator('#user_name').inputValue()).toBe('');
    expect((await served('EXITLOGON')).map((r) => r.in)).toEqual([{ factoryId: 'F001', userId: USER_IDS[PHONES.owner] }]);
    // Lists what is left under the ls: and sec: prefixes. The service directory and ls:config may
    // survive a logout, and keys with other prefixes, such as rt:lauchFlag, are not looked at.
    const left = await app.page.evaluate(() => Object.keys(localStorage).filter((k) => /^(ls:|sec:)/.test(k) && !k.startsWith('ls:service:') && k !== 'ls:config'));
    expect(left).toEqual([]);
  });

  it('the back key on Android quits the app', async () => {
    await signIn(PHONES.owner);
    await tab('mine');
    await app.back();
    await until(() => app.page.evaluate(() => (window as any).__host.isQuit())).toBe(true);
  });
});

describe('app update', () => {
  // Both platform keys name 3.1.05, so one config serves the Android and the iOS tests. It is
  // above the 3.1.0 that the about screen shows as the current version.
  const NEWER = { newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.1.05', newUploadH5AppType: 2 };

  it('Android: the forced update downloads the package, cannot install it in a browser, says so and leaves the app usable', async () => {
    let downloaded: Promise<unknown> = Promise.resolve();
    await signIn(PHONES.owner, {
      config: NEWER,
      beforeLogin: async () => {
        // waitForRequest sees only requests sent after it is called, so it has to start before the
        // login tap. The promise is stored and not returned: signIn awaits this callback, and
        // would otherwise wait for a download that cannot begin before the tap.
        downloaded = app.page.waitForRequest(/\/res\/update\/shop-client\.apk$/, WAIT);
      },
    });
    await app.waitWindow('updateAppVersionNew', WAIT);
    const forced = app.win('updateAppVersionNew');
    await until(() => forced.locator('.upd-version').textContent()).toBe('3.1.05');
    await downloaded;
    // Only the first line of the message is compared; whatever follows a line break is left open.
    await until(async () => (await forced.locator('.kit-dialog-message').allTextContents()).map((t) => t.split('\n')[0])).toEqual(['应用更新失败！']);
    expect((await calls('install')).length).toBe(1);
    expect(await calls('restart')).toEqual([]);
    await forced.locator('.kit-dialog button').click();
    await app.waitClosed('updateAppVersionNew', WAIT);
    await tab('mine');
    await until(() => app.win('mine').locator('#app_about').count()).toBe(1);
    // Asked again after the dialog was closed and the app used, since a restart could also have
    // been set off by closing it.
    expect(await calls('restart')).toEqual([]);
  });

  it('Android: a refused package address alerts "应用升级失败！" and leaves the app usable', async () => {
    await signIn(PHONES.owner, { config: { ...NEWER, newUploadH5AppURLNew: 'http://elsewhere.invalid/app.apk' } });
    await app.waitWindow('updateAppVersionNew', WAIT);
    const forced = app.win('updateAppVersionNew');
    await until(() => forced.locator('.kit-dialog-message').allTextContents()).toEqual(['应用升级失败！']);
    // The address is refused before any download is tried, so the host must have no download call
    // recorded at all.
    expect(await calls('download')).toEqual([]);
    await forced.locator('.kit-dialog button').click();
    // Here closing the alert is followed by the back key to leave the update window, whereas the
    // failed install above needs only its dialog closed.
    await app.back();
    await app.waitClosed('updateAppVersionNew', WAIT);
    await tab('mine');
    await until(() => app.win('mine').locator('#app_about .mine-dot').count()).toBe(1);
  });

  it('iOS: the offer shows the version; "更新" asks the native part, "忽略" closes', async () => {
    await signIn(PHONES.owner, { platform: 'ios', config: NEWER });
    await app.waitWindow('updateAppVersion', WAIT);
    const offer = app.win('updateAppVersion');
    await until(() => offer.locator('.upd-version').textContent()).toBe('3.1.05');
    await offer.getByRole('button', { name: '更新' }).click();
    await until(() => calls('ios.update')).toEqual([['']]);
    // The window is still open after "更新", so the same offer can be used to check "忽略" as well.
    await offer.getByRole('button', { name: '忽略' }).click();
    await app.waitClosed('updateAppVersion', WAIT);
  });

  it('the about screen offers "版本更新" only when the rule allows it', async () => {
    await signIn(PHONES.owner, { platform: 'ios', config: { newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.0.0', newUploadH5AppType: 0 } });
    await tab('mine');
    await app.win('mine').locator('#app_about').click();
    await app.waitWindow('appAbout', WAIT);
    const about = app.win('appAbout');
    // Waiting for the version text makes sure the about screen is drawn before its button is
    // looked for.
    await until(() => about.locator('.about-version').textContent()).toBe('当前版本：3.1.0');
    await about.getByRole('button', { name: '版本更新' }).click();
    await until(() => calls('ios.update')).toEqual([['']]);
  });
});
