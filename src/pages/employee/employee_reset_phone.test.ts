// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', role_id: '1', shop_id: 'S001', company_id: 'C001', userPhone: '13800000001', user_phone: '13800000001' };
const OBJ = { id: 'U003', userName: '孙业务', loginName: 'sunyw', userPhone: '13800000003', userStatus: 1, sysRoleInfoBos: [] };
const FAIL = '请求服务器失败，请确认网络链接！';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

const startRebind = (serve: Record<string, ServeHandler> = {}, obj: object = OBJ) =>
  startScreen('pages/employee/employee_reset_phone', {
    store: STORE, extras: { obj, pageId: 'employee_manage_child' },
    serve: { SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }), EDITUSERPHONE: () => ({ retCode: 1, retMsg: '手机号修改成功' }), ...serve },
  });
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);

describe('staff phone rebind', () => {
  it('shows the user name and name read-only, the number filled and editable', async () => {
    await startRebind();
    expect(document.title).toBe('重绑手机号');
    expect([el('login_name').textContent, el('user_name').textContent, el('user_phone').value]).toEqual(['sunyw', '孙业务', '13800000003']);
  });

  it.each([['1390000003'], ['11000000033']])('"发送验证码" with %j shows "请输入正确手机号"', async (phone) => {
    const T = await startRebind();
    type('user_phone', phone);
    el('send_code').click();
    await T.settle();
    expect(T.toasts).toEqual(['请输入正确手机号']);
    expect(T.requests).toEqual([]);
  });

  it('a sent code starts the countdown; "确认" without a code shows "请输入验证码"', async () => {
    const T = await startRebind();
    type('user_phone', '13900000033');
    el('send_code').click();
    await T.settle();
    expect(asked(T, 'SENDSMSCODE')).toEqual([{ phoneNo: '13900000033', funcType: 3 }]);
    expect(el('send_code').textContent).toBe('重新发送(60)');
    el('btn_confirm').click();
    await T.settle();
    expect(T.toasts).toEqual(['验证码已发送', '请输入验证码']);
    expect(asked(T, 'EDITUSERPHONE')).toEqual([]);
  });

  it('sends the number as typed, reloads the list named by pageId and closes; the login state stays', async () => {
    const T = await startRebind({}, { ...OBJ, id: 'U001', userPhone: '13800000001' });
    type('user_phone', '139');
    type('sms_code', '123456');
    el('btn_confirm').click();
    await T.settle();
    expect(asked(T, 'EDITUSERPHONE')).toEqual([{ userPhone: '139', companyId: 'C001', shopId: 'S001', id: 'U001', smsCode: '123456' }]);
    expect(T.waiting.opened).toBe(0);
    expect(T.fired).toEqual([{ id: 'employee_manage_child', name: 'fnResetPage', detail: {} }]);
    expect(T.toasts).toEqual(['手机号修改成功']);
    expect(T.closed).toEqual(['employee_reset_phone']);
    expect([T.rt.storage.local.getItem('user_phone'), T.rt.storage.secure.getItem('userPhone')]).toEqual(['13800000001', '13800000001']);
  });

  it.each([
    [{ retCode: 0, retMsg: '验证码错误' }, '验证码错误'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed rebind (%#) shows its text and keeps the entries', async (reply, shown) => {
    const T = await startRebind({ EDITUSERPHONE: () => reply });
    type('user_phone', '13900000033');
    type('sms_code', '123456');
    el('btn_confirm').click();
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect([el('user_phone').value, el('sms_code').value]).toEqual(['13900000033', '123456']);
  });
});
