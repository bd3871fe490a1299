// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', role_id: '1', shop_id: 'S001', company_id: 'C001' };
const OBJ = { id: 'U003', userName: '孙业务', loginName: 'sunyw', userPhone: '13800000003', userStatus: 1, sysRoleInfoBos: [] };
const FAIL = '请求服务器失败，请确认网络链接！';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

const startEdit = (reply: ServeHandler = () => ({ retCode: 1, retMsg: '修改成功' }), extras: Record<string, unknown> = { obj: OBJ, pageId: 'employee_manage_child' }) =>
  startScreen('pages/employee/employee_edit', { store: STORE, extras, serve: { SHOPEDITEMPLOYEE: reply } });
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function rename(name: string): void {
  el('user_name').value = name;
  el('user_name').dispatchEvent(new Event('input', { bubbles: true }));
  el('btn_confirm').click();
}

describe('staff rename', () => {
  it('shows the user name and number read-only and the name to change', async () => {
    await startEdit();
    expect(document.title).toBe('编辑员工');
    expect([el('login_name').textContent, el('user_phone').textContent, el('user_name').value]).toEqual(['sunyw', '13800000003', '孙业务']);
    expect(el('login_name').tagName).not.toBe('INPUT');
    expect(el('user_name').maxLength).toBe(16);
  });

  it.each([[''], ['   ']])('an empty name (%j) shows "请输入员工姓名" and sends nothing', async (name) => {
    const T = await startEdit();
    rename(name);
    await T.settle();
    expect(T.toasts).toEqual(['请输入员工姓名']);
    expect(T.requests).toEqual([]);
  });

  it.each([
    ['saved', { retCode: 1, retMsg: '修改成功' }, '修改成功'],
    ['refused', { retCode: 0, retMsg: '员工姓名的长度为1-16位' }, '员工姓名的长度为1-16位'],
  ])('a %s rename reloads the list named by pageId, shows the message and closes', async (_how, reply, shown) => {
    const T = await startEdit(() => reply, { obj: OBJ, pageId: 'staff_list_x' });
    rename('孙大业');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ userName: '孙大业', companyId: 'C001', shopId: 'S001', id: 'U003' }]);
    expect(T.fired).toEqual([{ id: 'staff_list_x', name: 'fnResetPage', detail: {} }]);
    expect(T.toasts).toEqual([shown]);
    expect(T.closed).toEqual(['employee_edit']);
  });

  it('a failed rename says so and keeps the screen', async () => {
    const T = await startEdit(() => ({ __fail: true }));
    rename('孙大业');
    await T.settle();
    expect(T.toasts).toEqual([FAIL]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(el('user_name').value).toBe('孙大业');
  });
});
