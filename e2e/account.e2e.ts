// Accounts as their users meet them: registering a company and signing in as its owner, resetting
// a forgotten password, changing name, picture, phone and password, editing the shop and
// cancelling an account.
import { afterEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { launchApp, restart, signInAs, tapTab, type App } from './helpers';

/**
 * Shared by every helper below and replaced by each openApp() call, so a test has to open the app
 * before it signs in, reads a code or checks a toast.
 */
let app: App;

// The optional call covers a launch that failed before app was ever assigned; there is nothing to
// close then.
afterEach(async () => {
  await app?.close();
});

/** A 4 × 3 PNG, small enough to keep the uploads quick. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAGElEQVR4nGP4z8DwHwyBNBCgcRgYGBgAAH+XBPy2gXvgAAAAAElFTkSuQmCC',
  'base64',
);

/** Starts the app past the first-start guide, on the login form. */
async function openApp(): Promise<FrameLocator> {
  // Assigned before the later steps, so that afterEach can still close the app when the restart or
  // the wait for the login window fails.
  app = await launchApp();
  // The flag is written into an app that has already started, so only the restart on the next line
  // lets the start-up code see it.
  await app.page.evaluate(() => localStorage.setItem('rt:lauchFlag', '1'));
  await restart(app);
  await app.waitWindow('loginWindow');
  return app.win('loginWindow');
}

/**
 * The default password is the one the ready-made accounts use. With home: false the wait for the
 * home screen is left to the caller: tests that need it call app.waitHome() themselves, others go
 * straight on to mine().
 */
const signIn = (phone: string, password = 'test1234') => signInAs(app, phone, { password, home: false });

const mine = (): Promise<FrameLocator> => tapTab(app, 'mine');

/**
 * Waits until the server holds a code for the number, because the tap that asks for one returns
 * before the request has arrived. The poll ends only on a non-null value, which is what makes the
 * cast on the second read hold. Codes are kept per number, so pass the number the code was sent
 * to.
 */
async function sms(phone: string): Promise<string> {
  await expect.poll(() => app.server.sms(phone)).not.toBeNull();
  return (await app.server.sms(phone)) as string;
}

/** Taps a control that asks for a picture and hands it the PNG through the file chooser. */
async function givePicture(tap: () => Promise<void>, name = 'photo.png'): Promise<void> {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang,
  // since nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Looks at the newest toast only and wants its whole text. Polling gives a toast that follows a
 * server answer time to appear, and lets an older one still on the page be overtaken.
 */
async function lastToast(text: string): Promise<void> {
  await expect.poll(() => app.page.locator('.rt-toast').last().textContent()).toBe(text);
}

/** A sign-in from the login form that the server refuses. */
async function expectRefused(phone: string, password: string): Promise<void> {
  // Needs the login window to be open already. Both fields are filled anew, so whatever an earlier
  // step left in them does not matter.
  const login = app.win('loginWindow');
  await login.locator('#user_name').fill(phone);
  await login.locator('#pass_word').fill(password);
  await login.locator('#loginBtnId').click();
  await lastToast('用户名或密码错误');
}

describe('registration', () => {
  it('registers a company, hands in its documents and arrives as its owner', async () => {
    const login = await openApp();
    await login.locator('#registBtn').click();
    await app.waitWindow('regist');
    const reg = app.win('regist');

    // A refused code request starts no countdown.
    await reg.locator('#user_phone').fill('13800000001');
    await reg.locator('#send_smsCode').click();
    await lastToast('该手机号已注册');
    await expect.poll(() => reg.locator('#send_smsCode').textContent()).toBe('发送验证码');

    // Unlike the number refused above, this one has no account yet, so the request goes through
    // and the countdown runs.
    await reg.locator('#user_phone').fill('13900000009');
    await reg.locator('#send_smsCode').click();
    // The first look may come just after the label has ticked once, so 60 and 59 both count as a
    // fresh countdown; a label of 58 would not match.
    await expect.poll(() => reg.locator('#send_smsCode').textContent()).toMatch(/^重新发送\((60|59)\)$/);
    const code = await sms('13900000009');

    // The agreement opens from the line under the form and closes by its back arrow.
    await reg.locator('#agreement').click();
    await app.waitWindow('permission');
    await expect.poll(() => app.win('permission').locator('h2').textContent()).toBe('广告标识Pelliq软件许可及服务协议');
    await app.win('permission').locator('.kit-header-back').click();
    await app.waitClosed('permission');

    await reg.locator('#smsCode').fill(code);
    await reg.locator('#user_password').fill('reg12345');
    // Everything but the region is filled in, so the toast can only be about the region. The form
    // keeps its values, and the second tap on the same button sends the same code and password.
    await reg.locator('#regist').click();
    await lastToast('请选择省市区');
    await reg.locator('#showCityPicker').click();
    await reg.locator('.kit-region-col[data-level="0"] button', { hasText: '广东省' }).click();
    await reg.locator('.kit-region-col[data-level="1"] button', { hasText: '深圳市' }).click();
    await reg.locator('.kit-region-col[data-level="2"] button', { hasText: '南山区' }).click();
    await reg.locator('.kit-sheet-ok').click();
    await expect.poll(() => reg.locator('#cityResultId').textContent()).toBe('广东省 深圳市 南山区');
    await reg.locator('#regist').click();

    // Registration leads straight to the documents, with no stop at the login form; the NEWLOGIN
    // request checked further down shows that the sign-in happened on the way.
    await app.waitWindow('upload_licenses_regist');
    const docs = app.win('upload_licenses_regist');
    await docs.locator('#factory_name').fill('深圳星河标识有限公司');
    await docs.locator('#legal_person').fill('李星河');
    // Both names are given but no picture, so the refusal names the first missing one, the
    // business licence.
    await docs.locator('#confirm_btn').click();
    await lastToast('请上传公司营业执照');
    for (const box of ['business_license', 'id_card_positive', 'id_card_opposite']) {
      await givePicture(async () => {
        await docs.locator('#' + box).click();
        // The choice of picture source is drawn on the outer page, not inside the window's frame,
        // hence app.page here and docs for the box.
        await app.page.locator('[data-rt="sheet"]').getByRole('button', { name: '从手机相册选择' }).click();
      });
      // Each picture has to show in its own box before the next is picked, so a picture landing in
      // the wrong box fails at that box.
      await expect.poll(() => docs.locator(`#${box} img`).count()).toBe(1);
    }
    await docs.locator('#confirm_btn').click();
    await lastToast('上传公司资质成功！');
    await app.waitWindow('main');

    // The log has not been cleared since the launch, so it holds the whole registration, and the
    // first NEWLOGIN in it is the one made for the new company.
    const sent = await app.server.requests();
    const reg1 = sent.find((r) => r.service === 'USERREG')!;
    expect(reg1.in).toMatchObject({ userPhone: '13900000009', provinceName: '广东省', cityName: '深圳市', countyName: '南山区' });
    const upload = sent.find((r) => r.service === 'UPLOADLICENSE')!;
    // Ties the documents to the company that was just registered: the upload must carry the same
    // factoryId the sign-in used.
    expect(upload.in.factoryId).toBe(sent.find((r) => r.service === 'NEWLOGIN')!.in.factoryId);
    for (const k of ['licenseImage', 'iccidImage1', 'iccidImage2']) expect(upload.in[k]).toMatch(/^data:image\/png;base64,/);

    const tab = await mine();
    await expect.poll(() => tab.locator('body').textContent()).toContain('老板');

    // The next start shows the login form: no automatic-login pair was kept. The login window's
    // start has ended once it asks for the service directory, its last step.
    await app.server.clearRequests();
    await restart(app);
    await app.waitWindow('loginWindow');
    // The log was cleared before the restart, so an initServices entry can only come from the new
    // start. Without this wait the next line could find the field empty merely because the start
    // had not got round to filling it.
    await expect.poll(async () => (await app.server.requests()).some((r) => r.service === 'initServices')).toBe(true);
    expect(await app.win('loginWindow').locator('#user_name').inputValue()).toBe('');
    await signIn('13900000009', 'reg12345');
    await app.waitHome();
  });
});

describe('password reset', () => {
  it('resets a forgotten password; the new one signs in and the old one no longer does', async () => {
    const login = await openApp();
    await login.locator('#user_name').fill('13800000003');
    await login.locator('#forgetCode').click();
    await app.waitWindow('forget_code');
    const reset = app.win('forget_code');
    // The number typed on the login form is carried over into the reset window.
    expect(await reset.locator('#phone_num').inputValue()).toBe('13800000003');
    await reset.locator('#send_smsCode').click();
    const code = await sms('13800000003');
    // Builds a code that is sure to be wrong yet has the right length: the first five digits stay
    // and the last goes up by one, with 9 wrapping to 0. So 482913 becomes 482914, and 482919
    // becomes 482910.
    await reset.locator('#sms_code').fill(code.slice(0, 5) + ((Number(code[5]) + 1) % 10));
    await reset.locator('#new_password').fill('fresh789');
    await reset.locator('#sure_btn').click();
    await lastToast('验证码错误');
    // A wrong attempt does not use up the code, and the new password is still in its field, so
    // correcting the code is enough.
    await reset.locator('#sms_code').fill(code);
    await reset.locator('#sure_btn').click();
    await lastToast('重置密码成功');
    await app.waitClosed('forget_code');

    // The old password is tried first, while the login form is still open; a successful sign-in
    // would leave that form.
    await expectRefused('13800000003', 'test1234');
    await signIn('13800000003', 'fresh789');
  });
});

describe('the account screens', () => {
  it('name, picture and phone changes show on the mine tab; a new password is the one that signs in', async () => {
    await openApp();
    await signIn('13800000001');
    await app.waitHome();
    let tab = await mine();
    await tab.locator('.mine-name').click();
    await app.waitWindow('my_account');
    const account = app.win('my_account');

    // Name
    await account.locator('#nickname_modification').click();
    await app.waitWindow('nickname_modification');
    const rename = app.win('nickname_modification');
    await rename.locator('#user_name').fill('王老板');
    await rename.locator('#btn_commit').click();
    await rename.locator('.kit-dialog button', { hasText: '确定' }).click();
    await lastToast('姓名修改成功！');
    await app.waitClosed('nickname_modification');
    // The account window and the tab beneath it are both checked without being reopened, so the
    // new name has to reach windows that are already showing.
    await expect.poll(() => account.locator('#user_name').textContent()).toBe('王老板');
    await expect.poll(() => tab.locator('.mine-name').textContent()).toBe('王老板');

    // Picture
    await givePicture(async () => {
      await account.locator('#openUploadUserIcon').click();
      await account.locator('#pick_gallery').click();
    });
    await lastToast('头像修改成功');
    await expect.poll(() => account.locator('#user_icon').getAttribute('src')).toMatch(/^\/res\/photo\/.*U001-icon\.png$/);
    // Kept for two later comparisons: with the mine tab now, and again after the password change
    // and a new sign-in.
    const icon = (await account.locator('#user_icon').getAttribute('src'))!;
    // The src is a path without a host, so the server's address goes in front. Fetching it shows
    // that the picture is really served, which the attribute alone would not.
    expect((await fetch(app.server.url + icon)).headers.get('content-type')).toBe('image/png');
    await expect.poll(() => tab.locator('.mine-icon').getAttribute('src')).toBe(icon);

    // Phone
    await account.locator('#modify_bind_number').click();
    await app.waitWindow('modify_bind_number');
    const bind = app.win('modify_bind_number');
    // Two refusals come before the change: first the account's own number, then one that belongs
    // to another account. Each has its own message, so the toasts cannot be confused.
    await bind.locator('#user_phoneInputId').fill('13800000001');
    await bind.locator('#send_codeId').click();
    await lastToast('修改后手机号不能与原手机号一致，请重新输入');
    await bind.locator('#user_phoneInputId').fill('13800000002');
    await bind.locator('#send_codeId').click();
    await lastToast('该手机号已被使用');
    await bind.locator('#user_phoneInputId').fill('13700000001');
    await bind.locator('#send_codeId').click();
    // The code goes to the new number, not to the one being replaced.
    const code = await sms('13700000001');
    await bind.locator('#code_smsId').fill(code);
    await bind.locator('#confirm_btnId').click();
    await lastToast('手机号修改成功');
    await app.waitClosed('modify_bind_number');
    await expect.poll(() => account.locator('#modify_bind_number').textContent()).toContain('13700000001');

    // Password: the sign-in ends, the store is empty, the new password is the one that works.
    await app.back();
    await app.waitClosed('my_account');
    // Closing the account window uncovers the mine tab, so its frame is fetched directly and no
    // tab needs tapping.
    tab = app.win('mine');
    await tab.locator('#password').click();
    await app.waitWindow('password');
    const pw = app.win('password');
    // The new password is valid and entered the same way twice, leaving the old one as the only
    // reason to refuse.
    await pw.locator('#old_pass').fill('wrong123');
    await pw.locator('#new_pass').fill('next5678');
    await pw.locator('#next_newPass').fill('next5678');
    await pw.locator('#confirmPassBtn').click();
    await lastToast('原密码错误');
    // A password the sign-in could not carry is refused before anything goes out.
    await pw.locator('#old_pass').fill('test1234');
    await pw.locator('#new_pass').fill('pass☎word1');
    await pw.locator('#next_newPass').fill('pass☎word1');
    await app.server.clearRequests();
    await pw.locator('#confirmPassBtn').click();
    await lastToast('密码不能包含%、表情或其他特殊字符');
    expect((await app.server.requests()).filter((r) => r.service === 'EDITUSERPWD')).toEqual([]);
    // The old password field still holds the correct value from the attempt before, so only the
    // new pair is typed again.
    await pw.locator('#new_pass').fill('next5678');
    await pw.locator('#next_newPass').fill('next5678');
    await pw.locator('#confirmPassBtn').click();
    await lastToast('密码修改成功，请重新登录');
    await app.waitWindow('loginWindow');
    await app.waitClosed('main');
    // Only what the fresh login window loads again (the service directory) is stored.
    const left = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => !k.startsWith('rt:') && !k.startsWith('ls:service:') && k !== 'ls:config'));
    // Keys starting with rt: are passed over too, among them the rt:lauchFlag that openApp() sets.
    // Comparing with an empty list, not a count, puts the names of leftover keys in the failure
    // message.
    expect(left).toEqual([]);
    // The number is the new one, so the refusal is down to the old password and not to an unknown
    // phone.
    await expectRefused('13700000001', 'test1234');
    await signIn('13700000001', 'next5678');
    tab = await mine();
    // The store was emptied at sign-out, so the name and picture seen here have come back from the
    // server with the new sign-in.
    await expect.poll(() => tab.locator('.mine-name').textContent()).toBe('王老板');
    expect(await tab.locator('.mine-icon').getAttribute('src')).toBe(icon);
  });
});

describe('shop details', () => {
  it('the owner edits the shop; the mine tab and the next visit show it', async () => {
    await openApp();
    await signIn('13800000001');
    await app.waitHome();
    const tab = await mine();
    await tab.locator('#company').click();
    await app.waitWindow('company');
    let shop = app.win('company');
    await expect.poll(() => shop.locator('#shopName').inputValue()).toBe('鸿图广告');
    await shop.locator('#shopName').fill('鸿图广告标识');
    await shop.locator('#address').fill('解放路88号');
    await shop.locator('#showCityPicker').click();
    // The picker is confirmed without touching a column, which takes the entries it opens on; the
    // last check of this test expects them as 北京市 北京市 东城区.
    await shop.locator('.kit-sheet-ok').click();
    await app.server.clearRequests();
    // A double tap saves once.
    await shop.locator('#saveBtn').dblclick();
    await lastToast('保存成功');
    expect((await app.server.requests()).filter((r) => r.service === 'UPDATESHOPBASE')).toHaveLength(1);
    await app.waitClosed('company');
    await expect.poll(() => tab.locator('.kit-header-title').textContent()).toContain('鸿图广告标识');

    await tab.locator('#company').click();
    await app.waitWindow('company');
    shop = app.win('company');
    // Polled because the window opens before its fields are filled. Once the address is there, the
    // region can be read without waiting.
    await expect.poll(() => shop.locator('#address').inputValue()).toBe('解放路88号');
    expect(await shop.locator('#cityResult').textContent()).toBe('北京市 北京市 东城区');
  });

  it('a salesperson sees the shop without a save button', async () => {
    await openApp();
    await signIn('13800000003');
    const tab = await mine();
    await tab.locator('#company').click();
    await app.waitWindow('company');
    const shop = app.win('company');
    // Waiting for the name proves the shop has loaded. Checked earlier, the missing save button
    // would prove nothing, as a page still blank has none either.
    await expect.poll(() => shop.locator('#shopName').inputValue()).toBe('鸿图广告');
    expect(await shop.locator('#saveBtn').count()).toBe(0);
    expect(await shop.locator('#shopName').isDisabled()).toBe(true);
  });
});

describe('account cancellation', () => {
  it('cancels the account; it can no longer sign in', async () => {
    await openApp();
    await signIn('13800000004');
    const tab = await mine();
    await tab.locator('.mine-name').click();
    await app.waitWindow('my_account');
    await app.win('my_account').locator('#cancel_account').click();
    await app.waitWindow('cancel_account');
    const cancel = app.win('cancel_account');
    // The window fills in the number of the signed-in account by itself; the code below is sent to
    // that same number.
    expect(await cancel.locator('#account_tel').inputValue()).toBe('13800000004');
    await cancel.locator('#send_codeId').click();
    const code = await sms('13800000004');
    await cancel.locator('#sms_code').fill(code);
    await cancel.locator('#commit_btn').click();
    await cancel.locator('.kit-dialog button', { hasText: '确定' }).click();
    await lastToast('账号注销成功');
    await app.waitWindow('loginWindow');
    // The login window opening is not enough: the main window and the cancellation window must
    // also be gone, so no screen of the cancelled account stays behind it.
    await app.waitClosed('main');
    await app.waitClosed('cancel_account');
    expect(await app.win('loginWindow').locator('#user_name').inputValue()).toBe('');
    // This password opened the account at the start of the test, so the refusal comes from the
    // cancellation and not from a mistyped password.
    await expectRefused('13800000004', 'test1234');
  });
});
