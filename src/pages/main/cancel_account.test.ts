// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

let T: TestRuntime;
/**
 * Set at the end of startCancel, so it can be used after that call and not before.
 */
let get: (key: StoreKey) => string | null;

/**
 * The cancel screen reads the phone from user_phone, both for the field and for its requests.
 */
const STATE = { user_phone: '13800000003', user_id: 'U003', role_id: '3', shop_id: 'S001', userPhone: '13800000003' };

quietConsole();

async function startCancel(services: Record<string, ServeHandler> = {}): Promise<void> {
  T = await startScreen('pages/main/cancel_account', { store: { ...STATE, passWord: 'test1234' }, serve: services });
  get = (await import('../../common')).storeGet;
}

const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
/**
 * Assigning the value alone would not reach the screen. The input event runs its handler, which
 * cuts the text and keeps it as the code to send.
 */
function enterCode(code: string): void {
  el('sms_code').value = code;
  el('sms_code').dispatchEvent(new Event('input', { bubbles: true }));
}
/**
 * Index 0 is "取消" and 1 is "确认", the reverse of the update dialog on the about screen.
 */
function confirmWith(index: 0 | 1): void {
  el('commit_btn').click();
  const dialog = document.querySelector('.kit-dialog')!;
  expect(dialog.textContent).toContain('账号注销后无法恢复，是否确定注销账号？');
  dialog.querySelector<HTMLElement>(`[data-index="${index}"]`)!.click();
}

describe('the code', () => {
  it('shows the bound phone, disabled; the code is cut to 6 characters', async () => {
    await startCancel();
    expect([el('account_tel').value, el('account_tel').disabled]).toEqual(['13800000003', true]);
    enterCode('12345678');
    expect(el('sms_code').value).toBe('123456');
  });

  // A sent code shows no toast; the count on the button, starting at 60, is the sign of success.
  // After a refusal or a failure the label is unchanged, so the user can try again.
  it.each([
    [{ retCode: 1, retMsg: '验证码已发送' }, [], '重新发送(60)'],
    [{ retCode: 0, retMsg: '发送过于频繁' }, ['发送过于频繁'], '发送验证码'],
    [{ __fail: true }, ['请求服务器失败，请确认网络链接！'], '发送验证码'],
  ])('sends funcType 4 for the bound phone at once; reply %j', async (reply, toasts, button) => {
    await startCancel({ SENDSMSCODE: () => reply });
    el('send_codeId').click();
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ phoneNo: '13800000003', funcType: 4 }]);
    expect(T.toasts).toEqual(toasts);
    expect(el('send_codeId').textContent).toBe(button);
  });
});

describe('cancelling the account', () => {
  it('an empty code stops before the confirm', async () => {
    await startCancel();
    el('commit_btn').click();
    expect(T.toasts).toEqual(['请输入正确的验证码']);
    expect(document.querySelector('.kit-dialog')).toBeNull();
  });

  // The server would accept the cancellation here, so the empty request list proves that the
  // dialog stopped it.
  it('"取消" in the confirm sends nothing', async () => {
    await startCancel({ USERLOGOUT: () => ({ retCode: 0 }) });
    enterCode('1');
    confirmWith(0);
    await T.settle();
    expect(T.requests).toEqual([]);
  });

  // For USERLOGOUT a retCode of 0 means success, while SENDSMSCODE reports success with 1. Mixing
  // the two up would turn a refusal into a deleted sign-in.
  it('a cancelled account leaves an empty store, no other window and a fresh login window', async () => {
    await startCancel({ USERLOGOUT: () => ({ retCode: 0, retMsg: '账号注销成功' }) });
    // These windows count as open, so the test can see that signing out closes both.
    T.openIds.add('main').add('my_account');
    enterCode('12');
    confirmWith(1);
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([
      { userPhone: '13800000003', userId: 'U003', roleId: '3', shopId: 'S001', smsCode: '12' },
    ]);
    expect(T.toasts).toEqual(['账号注销成功']);
    // Both storages are checked, since a password left in the secure one would not show up in the
    // local keys.
    expect([T.rt.storage.local.keys(), T.rt.storage.secure.keys()]).toEqual([[], []]);
    expect(T.closed).toEqual(['main', 'my_account']);
    expect(T.opened.map((o) => [o.id, o.url, o.extras, o.createNew, o.waiting])).toEqual([
      ['loginWindow', 'pages/login/login', {}, true, '加载中...'],
    ]);
  });

  // A null, missing or empty retCode must not pass for 0. A loose conversion would turn null and
  // '' into 0 and sign the user out although the account still exists. Where the reply has no
  // retMsg, the general failure text is shown.
  it.each([
    [{ retCode: 1, retMsg: '验证码错误' }, '验证码错误'],
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
    [{ retMsg: '系统异常' }, '系统异常'],
    [{ retCode: '' }, '请求服务器失败，请确认网络链接！'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused, broken or failed cancellation (%j) changes nothing', async (reply, shown) => {
    await startCancel({ USERLOGOUT: () => reply });
    enterCode('000000');
    confirmWith(1);
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect([get('user_id'), get('passWord')]).toEqual(['U003', 'test1234']);
    expect([T.opened, T.closed]).toEqual([[], []]);
  });

  // Both clicks happen before the reply arrives, so the countdown cannot be what stops the second
  // one; the pending request has to.
  it('a double tap on "发送验证码" sends once', async () => {
    await startCancel({ SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }) });
    el('send_codeId').click();
    el('send_codeId').click();
    await T.settle();
    expect(T.requests).toHaveLength(1);
  });
});
