// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the password-change screen on a test runtime with a stored sign-in and a canned reply.
 * Cases fill the three fields, tap the button and let pending work settle, then compare toasts,
 * requests, storage and opened windows. The first group covers the form's checks and field
 * filtering; the second covers what is sent and how success differs from failure. The runtime and
 * the store reader are shared variables that the start helper sets again, so it must run before
 * the other helpers.
 */
let T: TestRuntime;
let get: (key: StoreKey) => string | null;

quietConsole();

/**
 * Passing null leaves `passWord` out of the store altogether, while omitting the argument stores
 * "test1234". The separate `user_password` entry stays in both cases.
 */
async function startPassword(reply?: ServeHandler, stored: string | null = 'test1234'): Promise<void> {
  T = await startScreen('pages/main/password', {
    store: { user_id: 'U001', userPhone: '13800000001', user_password: 'test1234', ...(stored !== null ? { passWord: stored } : {}) },
    serve: { EDITUSERPWD: reply ?? (() => ({ retCode: 0, retMsg: '密码修改成功' })) },
  });
  get = (await import('../../common')).storeGet;
}

const el = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * The screen takes its text, and strips "%", in the input handler, so the event must follow the
 * assignment.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
function submit(oldPass: string, newPass: string, again: string): void {
  type('old_pass', oldPass);
  type('new_pass', newPass);
  type('next_newPass', again);
  el('confirmPassBtn').click();
}

describe('checks', () => {
  // The rows pin the order of the checks: old password, new password, then confirmation. With
  // "test1234" as both old and new and an empty confirmation, the sameness message wins because
  // the new password is judged first. "new" as confirmation fails on its length of 3 before it is
  // compared with "new1234".
  it.each([
    [['', '', ''], '请输入原密码'],
    [['wrong1', 'new1234', 'new1234'], '原密码错误'],
    [['test1234', '', ''], '新密码不能为空'],
    [['test1234', 'abc', 'abc'], '密码不合法'],
    [['test1234', 'test1234', 'test1234'], '新密码和原始密码不能相同'],
    [['test1234', 'test1234', ''], '新密码和原始密码不能相同'],
    [['test1234', 'new1234', ''], '请确认新密码'],
    [['test1234', 'new1234', 'new'], '密码不合法'],
    [['test1234', 'new1234', 'new12345'], '确认新密码输入错误'],
  ])('%j stops with %j', async ([o, n, a], shown) => {
    await startPassword();
    submit(o, n, a);
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  // "abc" equals the stored password, so it passes the comparison and then fails the minimum
  // length.
  it('an old password shorter than 4 is refused after the stored one is compared', async () => {
    await startPassword(undefined, 'abc');
    submit('abc', 'new1234', 'new1234');
    await T.settle();
    expect(T.toasts).toEqual(['密码不合法']);
  });

  // "%new%1234" becomes "new1234" in the field itself. The old password keeps its "%", since
  // removing it would break the comparison with a stored password that contains one.
  it('every "%" leaves the new-password fields as it is typed, not the old one', async () => {
    await startPassword();
    type('old_pass', 'a%b');
    type('new_pass', '%new%1234');
    type('next_newPass', 'new1234%');
    expect([el('old_pass').value, el('new_pass').value, el('next_newPass').value]).toEqual(['a%b', 'new1234', 'new1234']);
    expect([el('old_pass').maxLength, el('new_pass').maxLength, el('next_newPass').maxLength]).toEqual([16, 16, 16]);
  });
});

describe('the change', () => {
  it('sends the MD5 of the old password, then clears the whole store and opens a fresh login window', async () => {
    await startPassword();
    submit('test1234', 'new1234', 'new1234');
    await T.settle();
    // The old password goes out as upper-case MD5 hex, so a lower-case digest would fail this
    // comparison.
    expect(T.requests.map((r) => r.in)).toEqual([
      { userPassword: '16D7A4FCA7442DDA3AD93C9A726597E4', newPassword: 'new1234', userId: 'U001' },
    ]);
    expect(T.toasts).toEqual(['密码修改成功']);
    // Both storage areas must end up empty, not just the sign-in keys.
    expect([T.rt.storage.local.keys(), T.rt.storage.secure.keys()]).toEqual([[], []]);
    expect(T.opened.map((o) => [o.id, o.url, o.createNew])).toEqual([['loginWindow', 'pages/login/login', true]]);
  });

  // With nothing stored, the local comparison accepts "guess123" and only the reply can refuse it.
  // That refusal must leave the sign-in and the typed text in place.
  it('without a stored password the server judges the old one', async () => {
    await startPassword(() => ({ retCode: 1, retMsg: '原密码错误' }), null);
    submit('guess123', 'new1234', 'new1234');
    await T.settle();
    expect(T.requests).toHaveLength(1);
    expect(T.toasts).toEqual(['原密码错误']);
    expect(T.opened).toEqual([]);
    expect(get('userPhone')).toBe('13800000001');
    expect([el('old_pass').value, el('new_pass').value]).toEqual(['guess123', 'new1234']);
  });

  it('a transport failure shows its text and keeps everything', async () => {
    await startPassword(() => ({ __fail: true }));
    submit('test1234', 'new1234', 'new1234');
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(get('passWord')).toBe('test1234');
    expect(T.opened).toEqual([]);
  });

  // Both samples are within 4 to 16 characters and match their confirmation, so they reach the
  // last check of the form, the one on the characters themselves.
  it.each([
    ['pass☕word1', 'an emoji'],
    ['ça-va-✈12', 'a pictograph'],
  ])('a new password %j (%s) that the sign-in could not carry is refused before anything is sent', async (pass) => {
    await startPassword();
    submit('test1234', pass, pass);
    await T.settle();
    expect(T.toasts).toEqual(['密码不能包含%、表情或其他特殊字符']);
    expect(T.requests).toEqual([]);
  });

  it('a new password of Chinese characters and signs goes out', async () => {
    await startPassword();
    submit('test1234', '密码-ab_12!', '密码-ab_12!');
    await T.settle();
    expect(T.requests.map((r) => (r.in as { newPassword: string }).newPassword)).toEqual(['密码-ab_12!']);
  });

  // The last row replies with a bare 0. It equals the success code but is not a reply object
  // carrying one, so it must count as a failure.
  it.each([
    [() => ({ retCode: null, retMsg: '系统异常' }), '系统异常'],
    [() => ({ retMsg: '系统异常' }), '系统异常'],
    [() => ({ retCode: '', retMsg: '' }), '请求服务器失败，请确认网络链接！'],
    [() => 0, '请求服务器失败，请确认网络链接！'],
  ])('a broken reply (%#) is no success: nothing is cleared and no login window opens', async (reply, shown) => {
    await startPassword(reply);
    submit('test1234', 'new1234', 'new1234');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect([get('passWord'), get('user_id')]).toEqual(['test1234', 'U001']);
    expect(T.opened).toEqual([]);
  });

  // The second tap comes before the first reply has been handled. One login window shows that the
  // success path ran only once too.
  it('a double tap sends once', async () => {
    await startPassword();
    submit('test1234', 'new1234', 'new1234');
    el('confirmPassBtn').click();
    await T.settle();
    expect(T.requests).toHaveLength(1);
    expect(T.opened).toHaveLength(1);
  });
});
