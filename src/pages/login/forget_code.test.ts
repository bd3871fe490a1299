// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';

let T: TestRuntime;

async function startReset(extras: Record<string, unknown> = {}, services: Record<string, ServeHandler> = {}): Promise<void> {
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'forget_code', url: 'pages/login/forget_code', extras });
  T.serve(services);
  (await import('./forget_code')).start();
}

afterEach(() => T.uninstall());

const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();

describe('start', () => {
  it.each([
    [{ updatrUserPhone: '13800000001' }, '13800000001'],
    [{ updatrUserPhone: '' }, ''],
    [{}, ''],
  ])('extras %j put %j into the phone field', async (extras, shown) => {
    await startReset(extras);
    expect(el('phone_num').value).toBe(shown);
  });

  it.each([
    ['phone_num', '138000000019999', '13800000001'],
    ['sms_code', '12345678', '123456'],
  ])('%s is cut as it is typed', async (id, typed, kept) => {
    await startReset();
    type(id, typed);
    expect(el(id).value).toBe(kept);
  });
});

describe('sending the code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确手机号'],
    ['11000000001', '请输入正确手机号'],
  ])('%j stops with %j', async (phone, shown) => {
    await startReset({}, { SENDSMSCODE: () => ({ retCode: 1 }) });
    type('phone_num', phone);
    tap('send_smsCode');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  it('sends phoneNo with funcType 2 and counts down after a sent code', async () => {
    await startReset({}, { SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }) });
    type('phone_num', '13800000001');
    tap('send_smsCode');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ phoneNo: '13800000001', funcType: 2 }]);
    expect(T.toasts).toEqual(['验证码已发送']);
    expect(el('send_smsCode').textContent).toBe('重新发送(60)');
  });

  it('a refused code shows the message and leaves the button as it was', async () => {
    await startReset({}, { SENDSMSCODE: () => ({ retCode: 0, retMsg: '该手机号未注册' }) });
    type('phone_num', '13800000009');
    tap('send_smsCode');
    await T.settle();
    expect(T.toasts).toEqual(['该手机号未注册']);
    expect(el('send_smsCode').textContent).toBe('发送验证码');
  });
});

describe('resetting', () => {
  function fill(phone: string, code: string, password: string): void {
    type('phone_num', phone);
    type('sms_code', code);
    type('new_password', password);
  }

  it.each([
    [['', '', ''], '请输入手机号'],
    [['1380000000a', '1', 'abcd'], '请输入正确手机号'],
    [['13800000001', '', ''], '请输入验证码'],
    [['13800000001', '1', ''], '请输入密码'],
    [['13800000001', '1', 'abc'], '密码长度不能小于4位'],
  ])('%j stops with %j', async (form, shown) => {
    await startReset({}, { FORGETPWD: () => ({ retCode: 1 }) });
    fill(form[0], form[1], form[2]);
    tap('sure_btn');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  it('a short code is sent as typed; success toasts and closes, storing nothing', async () => {
    await startReset({}, { FORGETPWD: () => ({ retCode: 1, retMsg: 'ok' }) });
    fill('13800000001', '12', 'newpass1');
    tap('sure_btn');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ userPhone: '13800000001', userPassword: 'newpass1', smsCode: '12' }]);
    expect(T.toasts).toEqual(['重置密码成功']);
    expect(T.closed).toEqual(['forget_code']);
    expect(T.rt.storage.local.keys().filter((k) => !k.startsWith('service:'))).toEqual([]);
    expect(T.rt.storage.secure.keys()).toEqual([]);
  });

  it('characters outside the kept ranges never reach the server', async () => {
    await startReset({}, { FORGETPWD: () => ({ retCode: 0, retMsg: '验证码错误' }) });
    fill('13800000001', '123456', 'pass😀word');
    tap('sure_btn');
    await T.settle();
    expect((T.requests[0].in as { userPassword: string }).userPassword).toBe('password');
  });

  it.each([
    [{ retCode: 0, retMsg: '验证码错误' }, '验证码错误'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed reset (%j) keeps the window and what was typed', async (reply, shown) => {
    await startReset({}, { FORGETPWD: () => reply });
    fill('13800000001', '123456', 'newpass1');
    tap('sure_btn');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.closed).toEqual([]);
    expect([el('phone_num').value, el('sms_code').value, el('new_password').value]).toEqual(['13800000001', '123456', 'newpass1']);
  });

  it('the back arrow goes back', async () => {
    await startReset();
    tap('returnLogin');
    expect(T.closed).toEqual(['forget_code']);
  });
});
