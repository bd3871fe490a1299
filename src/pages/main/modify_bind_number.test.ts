// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Drives the phone rebind screen through its real inputs and buttons and checks what it sends,
 * stores, toasts and closes. Each test calls startRebind, which seeds the store, starts the screen
 * on a test runtime and leaves that runtime in T and the store reader in get. The test then types,
 * taps and awaits T.settle() before it reads the lists T has recorded. Reading earlier could miss
 * a reply still on its way.
 */
let T: TestRuntime;
let get: (key: StoreKey) => string | null;

quietConsole();

/**
 * The state argument is spread last, so a test can override one seeded key and keep the rest. The
 * seeded user has the same number under the account keys and under userPhone. get is assigned
 * after the start, so nothing may call it before this promise resolves.
 */
async function startRebind(services: Record<string, ServeHandler> = {}, state: Record<string, string> = {}): Promise<void> {
  T = await startScreen('pages/main/modify_bind_number', {
    store: { user_id: 'U001', user_phone: '13800000001', phone_num: '13800000001', userPhone: '13800000001', ...state },
    serve: services,
  });
  get = (await import('../../common')).storeGet;
}

const el = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting value from a script fires no event, and the screen copies a field into its state only on
 * input. Without the dispatched event a tap would still check the old text.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el(id).click();

describe('sending the code', () => {
  // The service would accept every request here, so an empty T.requests shows that the screen's
  // own checks stopped the tap. The second number has ten digits instead of eleven. The third is
  // well formed and fails only because it equals the stored userPhone.
  it.each([
    ['', '请输入修改后的手机号'],
    ['1390000000', '手机号不合法'],
    ['13800000001', '修改后手机号不能与原手机号一致，请重新输入'],
  ])('%j stops with %j before anything is sent', async (phone, shown) => {
    await startRebind({ SENDSMSCODE: () => ({ retCode: 1 }) });
    type('user_phoneInputId', phone);
    tap('send_codeId');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  // An empty userPhone makes fnCurrentPhone fall back to user_phone, which holds the same number,
  // so the tap is still stopped.
  it('without an automatic-login pair the account phone is the one compared', async () => {
    await startRebind({ SENDSMSCODE: () => ({ retCode: 1 }) }, { userPhone: '' });
    type('user_phoneInputId', '13800000001');
    tap('send_codeId');
    await T.settle();
    expect(T.toasts).toEqual(['修改后手机号不能与原手机号一致，请重新输入']);
  });

  it('a sent code counts down and toasts; a refused one shows the message only', async () => {
    // The reply depends on the number: 13900000009 gets retCode 1, any other number gets 0, which
    // this service uses for a refusal.
    await startRebind({ SENDSMSCODE: (a) => (a.phoneNo === '13900000009' ? { retCode: 1, retMsg: '验证码已发送' } : { retCode: 0, retMsg: '该手机号已被使用' }) });
    type('user_phoneInputId', '13800000002');
    tap('send_codeId');
    await T.settle();
    // The unchanged label shows that a refusal starts no countdown, so the corrected number can be
    // sent at once.
    expect(el('send_codeId').textContent).toBe('发送验证码');
    type('user_phoneInputId', '13900000009');
    tap('send_codeId');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ phoneNo: '13800000002', funcType: 3 }, { phoneNo: '13900000009', funcType: 3 }]);
    expect(T.toasts).toEqual(['该手机号已被使用', '验证码已发送']);
    expect(el('send_codeId').textContent).toBe('重新发送(60)');
  });
});

describe('confirming', () => {
  // Phone rules run before code rules and the first failure wins: with both fields empty only the
  // phone message appears. The code 12345 has five characters and fails the minimum of six.
  it.each([
    [['', ''], '请输入修改后的手机号'],
    [['2390000000', '123456'], '手机号不合法'],
    [['13900000009', ''], '请输入验证码'],
    [['13900000009', '12345'], '验证码不合法'],
  ])('%j stops with %j', async ([phone, code], shown) => {
    await startRebind({ EDITUSERPHONE: () => ({ retCode: 1 }) });
    type('user_phoneInputId', phone);
    type('code_smsId', code);
    tap('confirm_btnId');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  // The userPhone and userPhone1 keys follow the new number only if a pair was stored. In the
  // first case userPhone1 is not seeded, yet it is written because userPhone is filled. In the
  // second both stay empty.
  it.each([
    ['with a stored pair', {}, '13900000009'],
    ['without one', { userPhone: '' }, ''],
  ])('a rebind %s stores the new phone, refreshes the account screen and closes', async (_what, state, pairPhone) => {
    await startRebind({ EDITUSERPHONE: () => ({ retCode: 1, retMsg: '手机号修改成功' }) }, state);
    // Both texts are too long on purpose: the phone is cut from 13 to 11 digits, giving
    // 13900000009, and the code from 7 to 6, giving 123456.
    type('user_phoneInputId', '1390000000999');
    type('code_smsId', '1234567');
    tap('confirm_btnId');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ id: 'U001', userPhone: '13900000009', smsCode: '123456' }]);
    expect([get('user_phone'), get('phone_num')]).toEqual(['13900000009', '13900000009']);
    expect([get('userPhone') ?? '', get('userPhone1') ?? '']).toEqual([pairPhone, pairPhone]);
    expect(T.toasts).toEqual(['手机号修改成功']);
    expect(T.fired).toEqual([{ id: 'my_account', name: 'refresh', detail: {} }]);
    expect(T.closed).toEqual(['modify_bind_number']);
  });

  // With retCode 0 the screen's onOk does not run, so storing, refreshing and closing are all
  // skipped. The typed code stays in its field for correction.
  it('a wrong code shows the server\'s message and changes nothing', async () => {
    await startRebind({ EDITUSERPHONE: () => ({ retCode: 0, retMsg: '验证码错误' }) });
    type('user_phoneInputId', '13900000009');
    type('code_smsId', '000000');
    tap('confirm_btnId');
    await T.settle();
    expect(T.toasts).toEqual(['验证码错误']);
    expect(get('user_phone')).toBe('13800000001');
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(el('code_smsId').value).toBe('000000');
  });

  // A null retCode must count as neither success nor a reason to write: both the account phone and
  // the automatic-login phone keep their old value.
  it('a broken reply (retCode null) stores nothing and keeps the window', async () => {
    await startRebind({ EDITUSERPHONE: () => ({ retCode: null, retMsg: '系统异常' }) });
    type('user_phoneInputId', '13900000009');
    type('code_smsId', '123456');
    tap('confirm_btnId');
    await T.settle();
    expect(T.toasts).toEqual(['系统异常']);
    expect([get('user_phone'), get('userPhone')]).toEqual(['13800000001', '13800000001']);
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  // Both taps happen without an await between them, so the second comes before the test has let
  // the first request settle. Both services are served, so the comparison would also reveal a call
  // to the wrong one.
  it.each([['confirm_btnId', 'EDITUSERPHONE'], ['send_codeId', 'SENDSMSCODE']])('a double tap on %s sends once', async (button, service) => {
    await startRebind({ EDITUSERPHONE: () => ({ retCode: 1, retMsg: '手机号修改成功' }), SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }) });
    type('user_phoneInputId', '13900000009');
    type('code_smsId', '123456');
    tap(button);
    tap(button);
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual([service]);
  });
});
