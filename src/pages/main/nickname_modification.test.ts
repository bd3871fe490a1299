// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

// Runs the name-change screen on a test runtime that records requests, toasts, fired events and
// closed windows. Cases start the screen with a stored name and a canned server reply, type a
// name, answer the confirm dialog, and let pending work settle before they compare the records.
// Together they hold that the stored name changes only after a successful reply.
quietConsole();

const startRename = (reply?: ServeHandler) =>
  startScreen('pages/main/nickname_modification', {
    store: { user_name: '王建国', user_id: 'U001' },
    serve: { EDITUSERNAME: reply ?? (() => ({ retCode: 0, retMsg: '姓名修改成功' })) },
  });

const field = () => document.getElementById('user_name') as HTMLInputElement;
/**
 * The input event is required: the screen copies the field into its state on that event, so
 * setting the value alone would submit the old name. Answer 1 confirms and 0 cancels.
 */
function commit(name: string, answer: 0 | 1): void {
  field().value = name;
  field().dispatchEvent(new Event('input'));
  document.getElementById('btn_commit')!.click();
  const dialog = document.querySelector('.kit-dialog')!;
  expect(dialog.textContent).toContain('确定修改姓名？');
  dialog.querySelector<HTMLElement>(`[data-index="${answer}"]`)!.click();
}

describe('name change', () => {
  it('starts with the stored name, at most 16 characters, titled', async () => {
    await startRename();
    expect(field().value).toBe('王建国');
    expect(field().maxLength).toBe(16);
    expect(document.title).toBe('姓名修改');
  });

  it('"取消" in the confirm sends nothing', async () => {
    const T = await startRename();
    commit('王小明', 0);
    await T.settle();
    expect(T.requests).toEqual([]);
  });

  // Both names still get the confirm dialog, because the screen filters and checks the text only
  // after the answer.
  it.each([[''], ['😀😀']])('a name of %j (empty once filtered) stops with "请输入用户姓名"', async (name) => {
    const T = await startRename();
    commit(name, 1);
    await T.settle();
    expect(T.toasts).toEqual(['请输入用户姓名']);
    expect(T.requests).toEqual([]);
  });

  it('a saved name is stored, the account screen refreshes and the window closes', async () => {
    const T = await startRename();
    commit('王小明😀', 1);
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ userName: '王小明', userId: 'U001' }]);
    // The full-width "！" shows that the toast is the screen's own text, not the reply's message.
    expect(T.toasts).toEqual(['姓名修改成功！']);
    expect(T.rt.storage.local.getItem('user_name')).toBe('王小明');
    expect(T.fired).toEqual([{ id: 'my_account', name: 'refresh', detail: {} }]);
    expect(T.closed).toEqual(['nickname_modification']);
  });

  // Only a real zero code is success. An empty string matters here because it loosely equals 0 in
  // JavaScript, and with an empty message it yields the general failure text.
  it.each([
    [() => ({ retCode: 1, retMsg: '姓名的长度不能超过16位' }), '姓名的长度不能超过16位'],
    [() => ({ retCode: null, retMsg: '系统异常' }), '系统异常'],
    [() => ({ retMsg: '系统异常' }), '系统异常'],
    [() => ({ retCode: '', retMsg: '' }), '请求服务器失败，请确认网络链接！'],
    [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('a refused, broken or failed save keeps the window and the typed name (%#)', async (reply, shown) => {
    const T = await startRename(reply);
    commit('王小明', 1);
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(field().value).toBe('王小明');
    expect(T.rt.storage.local.getItem('user_name')).toBe('王建国');
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});
