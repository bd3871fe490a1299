// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Set by startReset, so each test sees its own toasts, requests and closed windows.
 */
let T: TestRuntime;

/**
 * The extras stand for what the calling window passes on; services left out of the call have no
 * handler of the test's own.
 */
async function startReset(extras: Record<string, unknown> = {}, services: Record<string, ServeHandler> = {}): Promise<void> {
  T = await startScreen('pages/login/forget_code', { extras, serve: services });
}

// Keeps the page's log output out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The cast hides a null result, so a wrong id shows up as an error at its first use.
 */
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
/**
 * Setting value from code fires no event, so the input event is sent by hand to run the page's own
 * handler.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();
/** Lets replies held back arrive (T.settle would wait for them). */
const tick = () => new Promise((r) => setTimeout(r, 5));
/**
 * Stores a resolver for each request instead of answering, which keeps the request under way until
 * release is called.
 */
function held(reply: ServedReply) {
  const waiting: (() => void)[] = [];
  return {
    handler: (() => new Promise((ok) => waiting.push(() => ok(reply)))) as ServeHandler,
    // Emptying the list while taking it means that a second release answers nothing twice; later
    // requests are held afresh.
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

describe('start', () => {
  it.each([
    [{ updatrUserPhone: '13800000001' }, '13800000001'],
    [{ updatrUserPhone: '' }, ''],
    [{}, ''],
  ])('extras %j put %j into the phone field', async (extras, shown) => {
    await startReset(extras);
    expect(el('phone_num').value).toBe(shown);
  });

  it('is titled, with the kit header bar and a label on every field', async () => {
    await startReset();
    expect(document.title).toBe('忘记密码');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('忘记密码');
    // An empty label fails this test just as an absent one does.
    for (const id of ['phone_num', 'sms_code', 'new_password']) expect(el(id).getAttribute('aria-label')).toBeTruthy();
  });

  it.each([
    ['phone_num', '138000000019999', '13800000001'],
    ['sms_code', '12345678', '123456'],
  ])('%s is cut as it is typed', async (id, typed, kept) => {
    await startReset();
    // The phone is cut to 11 characters and the code to 6: 12345678 becomes 123456.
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
    // The service would answer with success, so the empty request list proves that the page itself
    // stopped. The number 11000000001 has the full 11 digits and is refused for its second one.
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
    // Compared exactly, so an extra field in the request would fail.
    expect(T.requests.map((r) => r.in)).toEqual([{ phoneNo: '13800000001', funcType: 2 }]);
    expect(T.toasts).toEqual(['验证码已发送']);
    // The countdown starts at 60 once the reply reports success with retCode 1.
    expect(el('send_smsCode').textContent).toBe('重新发送(60)');
  });

  it('a double tap sends one request and shows no false error', async () => {
    const h = held({ retCode: 1, retMsg: '验证码已发送' });
    // The reply is held so that the second tap falls while the first request is still under way.
    await startReset({ updatrUserPhone: '13800000001' }, { SENDSMSCODE: h.handler });
    tap('send_smsCode');
    tap('send_smsCode');
    // A settle here would wait for the held reply, which is released one line further down.
    await tick();
    h.release();
    await T.settle();
    expect(T.requests).toHaveLength(1);
    expect(T.toasts).toEqual(['验证码已发送']);
  });

  it.each([
    [{ retCode: 0, retMsg: '该手机号未注册' }, '该手机号未注册'],
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
  ])('a refused code (%j) shows the message and leaves the button as it was', async (reply, shown) => {
    await startReset({}, { SENDSMSCODE: () => reply });
    type('phone_num', '13800000009');
    tap('send_smsCode');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    // No countdown after a refusal, so the user can correct the number and try again at once. A
    // null retCode counts as a refusal too.
    expect(el('send_smsCode').textContent).toBe('发送验证码');
  });
});

describe('resetting', () => {
  // Types in the order phone, code, password, through the same input events as a user.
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
    [['13800000001', '1', 'a%c'], '密码长度不能小于4位'],
  ])('%j stops with %j', async (form, shown) => {
    await startReset({}, { FORGETPWD: () => ({ retCode: 1 }) });
    fill(form[0], form[1], form[2]);
    tap('sure_btn');
    await T.settle();
    // The checks run in the order phone, code, password, and the first failure alone is shown.
    // With a%c both password rules are broken, and the length message wins.
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  it('a short code is sent as typed; success toasts and closes, storing nothing', async () => {
    await startReset({}, { FORGETPWD: () => ({ retCode: 1, retMsg: 'ok' }) });
    fill('13800000001', '12', 'newpass1');
    tap('sure_btn');
    await T.settle();
    // The two-digit code goes out as it is, neither padded nor refused; judging it is left to the
    // server.
    expect(T.requests.map((r) => r.in)).toEqual([{ userPhone: '13800000001', userPassword: 'newpass1', smsCode: '12' }]);
    expect(T.toasts).toEqual(['重置密码成功']);
    expect(T.closed).toEqual(['forget_code']);
    // Keys that start with service: are left out, so this checks that the page itself stored
    // neither the phone number nor the password.
    expect(T.rt.storage.local.keys().filter((k) => !k.startsWith('service:'))).toEqual([]);
    expect(T.rt.storage.secure.keys()).toEqual([]);
  });

  // The filtered transport used to drop such characters, setting a password other than the one
  // typed; the sign-in drops "%" as typed. Either way the user could never sign in with it.
  it.each([['pass🚀word'], ['pass☕word1'], ['ab%12345']])(
    'a new password the sign-in cannot carry (%j) is refused before anything is sent', async (password) => {
      await startReset({}, { FORGETPWD: () => ({ retCode: 1 }) });
      fill('13800000001', '123456', password);
      tap('sure_btn');
      await T.settle();
      // The rocket takes two UTF-16 units and the cup one, so a check for surrogate pairs alone
      // would let the second password through. All three are long enough, so the length rule
      // cannot be what stops them.
      expect(T.toasts).toEqual(['密码不能包含%、表情或其他特殊字符']);
      expect(T.requests).toEqual([]);
      // The refused password stays in its field for the user to edit.
      expect(el('new_password').value).toBe(password);
    },
  );

  it('a double tap resets once and shows no false error after the success', async () => {
    // Held for the same reason as the code request: the second tap must come before the first
    // answer.
    const h = held({ retCode: 1, retMsg: 'ok' });
    await startReset({}, { FORGETPWD: h.handler });
    fill('13800000001', '123456', 'newpass1');
    tap('sure_btn');
    tap('sure_btn');
    await tick();
    h.release();
    await T.settle();
    expect(T.requests).toHaveLength(1);
    // One toast in all: the ignored second tap adds no error of its own, before or after the
    // success.
    expect(T.toasts).toEqual(['重置密码成功']);
  });

  it.each([
    [{ retCode: 0, retMsg: '验证码错误' }, '验证码错误'],
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed reset (%j) keeps the window and what was typed', async (reply, shown) => {
    // The last row is a request that fails in transport; its toast is a general text, while the
    // refusals show the server's own message.
    await startReset({}, { FORGETPWD: () => reply });
    fill('13800000001', '123456', 'newpass1');
    tap('sure_btn');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.closed).toEqual([]);
    // All three fields survive, so a wrong code can be corrected without typing the rest again.
    expect([el('phone_num').value, el('sms_code').value, el('new_password').value]).toEqual(['13800000001', '123456', 'newpass1']);
  });

  it('the back arrow goes back', async () => {
    await startReset();
    // The arrow closes this window and needs no filled form.
    tap('returnLogin');
    expect(T.closed).toEqual(['forget_code']);
  });
});
