// The app shell as a signed-in user meets it: push notices and forced sign-outs, the function
// grid of each role, the mine tab and its logout, and the app update on both platforms.
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, restart, type App } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

const PHONES = { owner: '13800000001', admin: '13800000002', clerk: '13800000003', finance: '13800000004' } as const;
const USER_IDS: Record<string, string> = { '13800000001': 'U001', '13800000003': 'U003' };

/** Starts the app past the first-start guide and signs in with a one-role account. */
async function signIn(phone: string, opts: { platform?: 'android' | 'ios'; config?: Record<string, unknown> } = {}): Promise<void> {
  app = await launchApp({ platform: opts.platform });
  if (opts.config) await app.server.config(opts.config);
  await app.page.evaluate(() => localStorage.setItem('rt:lauchFlag', '1'));
  await restart(app);
  await app.waitWindow('loginWindow');
  const login = app.win('loginWindow');
  await login.locator('#user_name').fill(phone);
  await login.locator('#pass_word').fill('test1234');
  await login.locator('#loginBtnId').click();
  await app.waitWindow('main');
  await app.waitWindow('index');
  await app.server.clearRequests();
}

async function tab(id: 'function_page' | 'mine' | 'index'): Promise<void> {
  await app.win('main').locator(`#${id}`).click();
  await app.waitWindow(id);
}

/** Sends a push message to the signed-in user through the test server. */
async function push(phone: string, payload: unknown): Promise<void> {
  const r = (await app.server.push({ phone, payload })) as { delivered?: number };
  expect(r.delivered).toBeGreaterThan(0);
}

const notice = () => app.page.locator('.rt-notice').last();
const nativeDialog = (kind = 'confirm') => app.page.locator(`[data-rt="${kind}"]`).last();
const pressNative = (label: string) => nativeDialog().getByRole('button', { name: label, exact: true }).click();
const calls = (kind: string) =>
  app.page.evaluate((k) => (window as any).__host.calls.filter((c: any) => c.kind === k).map((c: any) => c.args), kind);
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
const topWindow = () => app.page.evaluate(() => (window as any).__host.top());

describe('push notices', () => {
  it('each type posts its notice and sound; a tap opens the screen the type names', async () => {
    await signIn(PHONES.owner);
    // [payload, notice title, sound, window a tap opens]
    const cases: [Record<string, unknown>, string, string | null, string | null][] = [
      [{ pushType: 8, content: '新订单A100', finish: 0, factoryId: 'F001', appData: JSON.stringify({ orderId: 'A100' }) },
        '新增订单提醒', '/sounds/new_order_sound.mp3', 'order_info_detail'],
      [{ pushType: 9, content: '订单A100有新消息', appData: JSON.stringify({ orderId: 'A100' }) },
        '新消息', '/sounds/update_order_sound.mp3', 'order_info_detail'],
      [{ pushType: 0, content: '储值变动', finish: '1' }, '储值变更提醒', null, 'customer_storage_message_maintain'],
      [{ pushType: 5, content: '应收变动' }, '应收应付提醒', null, 'receivable_payable_accounts_main'],
      [{ pushType: 13, content: '未知消息' }, '新消息', null, null],
    ];
    for (const [payload, title, sound, opens] of cases) {
      const sounds = (await calls('playAudio')).length;
      await push(PHONES.owner, payload);
      await expect.poll(() => notice().locator('.rt-notice-body').textContent()).toBe(payload.content);
      expect(await notice().locator('.rt-notice-title').textContent()).toBe('广告标识Pelliq提醒您有一条' + title);
      expect((await calls('playAudio')).slice(sounds)).toEqual(sound ? [[sound]] : []);
      await notice().click();
      if (opens) {
        await app.waitWindow(opens);
        await expect.poll(() => app.win(opens).getByText('此功能不在本客户端中').count()).toBe(1);
        await app.back();
        await app.waitClosed(opens);
      } else {
        await app.page.waitForTimeout(300);
        expect(await topWindow()).toBe('main');
      }
    }
  });

  it('ignores a message without payload or with an appData that is no JSON, and goes on working', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, '');
    await push(PHONES.owner, { pushType: 6, content: '坏消息', appData: '{type:' });
    await app.page.waitForTimeout(2500);
    expect(await app.page.locator('.rt-notice').count()).toBe(0);
    expect(await app.page.locator('[data-rt="confirm"], [data-rt="alert"]').count()).toBe(0);
    await push(PHONES.owner, { pushType: 4, content: '订单已修改' });
    await expect.poll(() => notice().locator('.rt-notice-title').textContent()).toBe('广告标识Pelliq提醒您有一条订单修改提醒');
  });

  it('logged in elsewhere: one dialog 2 s later, "取消" returns to the login form', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await app.page.waitForTimeout(1500);
    expect(await nativeDialog().count()).toBe(0);
    await expect.poll(() => app.page.locator('[data-rt="confirm"]').count(), { timeout: 4000 }).toBe(1);
    expect(await nativeDialog().locator('.rt-dialog-msg').textContent()).toBe('您的账号在其他地方登录了,是否重新登录');
    expect(await nativeDialog().locator('.rt-dialog-btn').allTextContents()).toEqual(['重新登录', '取消']);
    await pressNative('取消');
    await app.waitClosed('main');
    await expect.poll(() => app.win('loginWindow').locator('#user_name').isVisible()).toBe(true);
  });

  it('logged in elsewhere on iOS offers "取消" first; "重新登录" signs in again in the same role', async () => {
    await signIn(PHONES.owner, { platform: 'ios' });
    await push(PHONES.owner, { pushType: 999, content: '账号在别处登录' });
    await expect.poll(() => app.page.locator('[data-rt="confirm"]').count(), { timeout: 5000 }).toBe(1);
    expect(await nativeDialog().locator('.rt-dialog-btn').allTextContents()).toEqual(['取消', '重新登录']);
    await pressNative('重新登录');
    await expect.poll(async () => (await served('NEWLOGIN')).map((r) => r.in.roleId), { timeout: 8000 }).toContain('1');
    expect((await calls('ios.loginSaveData'))[0][0]).toMatchObject({ roleId: '1', account: PHONES.owner });
    await app.waitWindow('main');
  });

  it('an invitation accepted joins the inviting shop and signs in there; the same id acts once', async () => {
    await signIn(PHONES.clerk);
    const invite = {
      pushType: 6, id: 'INV-1', content: '星光标识邀请您加入',
      appData: JSON.stringify({
        type: 'add', roleId: '2', CompanyId: 'C002', factoryId: 'F002', minRoleId: '3', factoryName: '星光标识',
        inviteCode: 'C1', inviteUserName: '李明',
      }),
    };
    await push(PHONES.clerk, invite);
    await push(PHONES.clerk, invite);
    await expect.poll(() => app.page.locator('[data-rt="confirm"]').count(), { timeout: 5000 }).toBe(1);
    expect(await nativeDialog().locator('.rt-dialog-msg').textContent())
      .toBe('您有星光标识公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？');
    await app.page.waitForTimeout(2200);
    expect(await app.page.locator('[data-rt="confirm"]').count()).toBe(1);
    await pressNative('接受');
    await expect.poll(async () => (await served('JOINFACTORY')).map((r) => r.in)).toEqual([{
      factoryId: 'F002', userPhone: PHONES.clerk, status: 1, inviteCode: 'C1', inviteUserName: '李明', roleId: '2',
    }]);
    await expect.poll(() => app.toast()).toBe('操作成功');
    // Signed in afresh: the new shop and role show on the mine tab.
    await expect.poll(async () => (await served('NEWLOGIN')).length, { timeout: 8000 }).toBeGreaterThan(0);
    await app.waitWindow('main');
    await app.waitWindow('index');
    await tab('mine');
    await expect.poll(() => app.win('mine').locator('.mine-title').textContent()).toBe('星光标识');
    expect(await app.win('mine').locator('.mine-role').textContent()).toBe('管理员');
  });

  it('a changed role tells the user and signs in afresh', async () => {
    await signIn(PHONES.clerk);
    await push(PHONES.clerk, { pushType: 6, id: 'CH-1', content: '角色变更', appData: JSON.stringify({ type: 'change', roleId: '3' }) });
    await expect.poll(() => app.page.locator('[data-rt="confirm"]').count(), { timeout: 5000 }).toBe(1);
    expect(await nativeDialog().locator('.rt-dialog-msg').textContent()).toBe('您的【业务员】角色已被修改，请及时查看');
    await pressNative('知道了');
    await expect.poll(async () => (await served('NEWLOGIN')).length, { timeout: 8000 }).toBeGreaterThan(0);
    await app.waitWindow('main');
  });

  it('the time-of-day block signs out once for two messages within a minute', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, { pushType: 200, content: '时段禁止' });
    await push(PHONES.owner, { pushType: '200', content: '时段禁止' });
    await expect.poll(() => nativeDialog('alert').locator('.rt-dialog-msg').textContent()).toBe('Pelliq数据安全管家禁止您在当前时段使用系统！');
    await app.waitClosed('main');
    await expect.poll(() => app.win('loginWindow').locator('#user_name').isVisible()).toBe(true);
    expect(await app.page.locator('[data-rt="alert"]').count()).toBe(1);
    expect((await served('EXITLOGON')).map((r) => [r.in, r.envelope.userId])).toEqual([[{ factoryId: 'F001', userId: 'U001' }, 'U001']]);
    expect(await app.page.evaluate(() => localStorage.getItem('ls:user_id'))).toBeNull();
  });

  it('the security-key confirmation opens its window', async () => {
    await signIn(PHONES.owner);
    await push(PHONES.owner, { pushType: 199, content: '请确认登录', factoryId: 'F001' });
    await app.waitWindow('UDLogin_sure');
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
    await expect.poll(() => grid.locator('.fp-section-title').allTextContents()).toEqual(titles);
    await grid.locator('.fp-tile[data-page="customer_list"]').click();
    await app.waitWindow('customer_list');
  });

  it('mini-program tiles need the chat app; factory_tv opens its page', async () => {
    await signIn(PHONES.owner);
    await tab('function_page');
    const grid = app.win('function_page');
    await grid.locator('.fp-tile[data-page="kdqv_school"]').click();
    await expect.poll(() => grid.locator('.kit-dialog-message').textContent()).toBe('抱歉，您尚未安装微信');
    expect(await grid.locator('.kit-dialog-title').textContent()).toBe('提示');
    await grid.locator('.kit-dialog button').click();
    await app.page.evaluate(() => (window as any).__host.setInstalledApp('com.tencent.mm', true));
    await grid.locator('.fp-tile[data-page="brand_image_store"]').click();
    const [call] = await calls('android.openMiniProgram');
    expect(call[2]).toBe('pages/qvshop/welcome/welcome?factoryId=F001&qvCompanyId=C001&qvUserId=U001&userPhone=13800000001');
    await grid.locator('.fp-tile[data-page="factory_tv"]').click();
    await app.waitWindow('factory_tv');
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
    await expect.poll(() => mine.locator('.mine-role').textContent()).toBe(role);
    expect(await mine.locator('.mine-title').textContent()).toBe('鸿图广告');
    expect(await mine.locator('.mine-row').evaluateAll((els) => els.map((e) => e.id))).toEqual(rows);
  });

  it('logout asks first, sends EXITLOGON with the ids, clears the store and shows the login form', async () => {
    await signIn(PHONES.owner);
    await tab('mine');
    const mine = app.win('mine');
    await mine.locator('.mine-logout').click();
    await mine.getByRole('button', { name: '取消' }).click();
    await mine.locator('.mine-logout').click();
    expect(await mine.locator('.kit-dialog-title').textContent()).toBe('确认退出登录?');
    await mine.getByRole('button', { name: '确定' }).click();
    await app.waitClosed('main');
    await expect.poll(() => app.win('loginWindow').locator('#user_name').inputValue()).toBe('');
    expect((await served('EXITLOGON')).map((r) => r.in)).toEqual([{ factoryId: 'F001', userId: USER_IDS[PHONES.owner] }]);
    const left = await app.page.evaluate(() => Object.keys(localStorage).filter((k) => /^(ls:|sec:)/.test(k) && !k.startsWith('ls:service:') && k !== 'ls:config'));
    expect(left).toEqual([]);
  });

  it('the back key on Android quits the app', async () => {
    await signIn(PHONES.owner);
    await tab('mine');
    await app.back();
    await expect.poll(() => app.page.evaluate(() => (window as any).__host.isQuit())).toBe(true);
  });
});

describe('app update', () => {
  const NEWER = { newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.1.05', newUploadH5AppType: 2 };

  it('Android: the forced update downloads the package from the server and installs it', async () => {
    await signIn(PHONES.owner, { config: NEWER });
    await app.waitWindow('updateAppVersionNew');
    const forced = app.win('updateAppVersionNew');
    await expect.poll(() => forced.locator('.upd-version').textContent()).toBe('3.1.05');
    const restarted = app.page.waitForEvent('load', { timeout: 10000 });
    await expect.poll(() => calls('install'), { timeout: 6000 }).toHaveLength(1);
    expect((await calls('download'))[0][0]).toMatch(/\/res\/update\/shop-client\.apk$/);
    await restarted;
  });

  it('Android: a refused package address alerts "应用升级失败！" and leaves the app usable', async () => {
    await signIn(PHONES.owner, { config: { ...NEWER, newUploadH5AppURLNew: 'http://elsewhere.invalid/app.apk' } });
    await app.waitWindow('updateAppVersionNew');
    const forced = app.win('updateAppVersionNew');
    await expect.poll(() => forced.locator('.kit-dialog-message').textContent(), { timeout: 5000 }).toBe('应用升级失败！');
    expect(await calls('download')).toEqual([]);
    await forced.locator('.kit-dialog button').click();
    await app.back();
    await app.waitClosed('updateAppVersionNew');
    await tab('mine');
    expect(await app.win('mine').locator('#app_about .mine-dot').count()).toBe(1);
  });

  it('iOS: the offer shows the version; "更新" asks the native part, "忽略" closes', async () => {
    await signIn(PHONES.owner, { platform: 'ios', config: NEWER });
    await app.waitWindow('updateAppVersion');
    const offer = app.win('updateAppVersion');
    await expect.poll(() => offer.locator('.upd-version').textContent()).toBe('3.1.05');
    await offer.getByRole('button', { name: '更新' }).click();
    expect(await calls('ios.update')).toEqual([['']]);
    await offer.getByRole('button', { name: '忽略' }).click();
    await app.waitClosed('updateAppVersion');
  });

  it('the about screen offers "版本更新" only when the rule allows it', async () => {
    await signIn(PHONES.owner, { platform: 'ios', config: { newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.0.0', newUploadH5AppType: 0 } });
    await tab('mine');
    await app.win('mine').locator('#app_about').click();
    await app.waitWindow('appAbout');
    const about = app.win('appAbout');
    await expect.poll(() => about.locator('.about-version').textContent()).toBe('当前版本：3.1.0');
    await about.getByRole('button', { name: '版本更新' }).click();
    expect(await calls('ios.update')).toEqual([['']]);
  });
});
