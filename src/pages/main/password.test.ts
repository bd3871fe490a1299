// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';

let T: TestRuntime;
let get: (key: StoreKey) => string | null;

async function startPassword(reply?: ServeHandler, stored: string | null = 'test1234'): Promise<void> {
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'password', url: 'pages/main/password' });
  const { storeSet, storeGet } = await import('../../common');
  get = storeGet;
  storeSet('user_id', 'U001');
  storeSet('userPhone', '13800000001');
  if (stored !== null) storeSet('passWord', stored);
  storeSet('user_password', 'test1234');
  T.serve({ EDITUSERPWD: reply ?? (() => ({ retCode: 0, retMsg: '密码修改成功' })) });
  (await import('./password')).start();
}

afterEach(() => T.uninstall());

const el = (id: string) => document.getElementById(id) as HTMLInputElement;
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

  it('an old password shorter than 4 is refused after the stored one is compared', async () => {
    await startPassword(undefined, 'abc');
    submit('abc', 'new1234', 'new1234');
    await T.settle();
    expect(T.toasts).toEqual(['密码不合法']);
  });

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
    expect(T.requests.map((r) => r.in)).toEqual([
      { userPassword: '16D7A4FCA7442DDA3AD93C9A726597E4', newPassword: 'new1234', userId: 'U001' },
    ]);
    expect(T.toasts).toEqual(['密码修改成功']);
    expect([T.rt.storage.local.keys(), T.rt.storage.secure.keys()]).toEqual([[], []]);
    expect(T.opened.map((o) => [o.id, o.url, o.createNew])).toEqual([['loginWindow', 'pages/login/login', true]]);
  });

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
});
