// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', role_id: '1', shop_id: 'S001', company_id: 'C001' };
const FAIL = '请求服务器失败，请确认网络链接！';
const ROLES = () => ({ objs: [{ id: '1', roleName: '老板' }, { id: 2, roleName: '管理员' }, { id: '3', roleName: '业务员' }, { id: '4', roleName: '财务' }] });
/** Holds 业务员, and 设计师 (7), which the roles list does not offer. */
const OBJ = { id: 'U009', userName: '吴志强', userStatus: 1, sysRoleInfoBos: [{ id: '3', roleName: '业务员', roleDesc: 2 }, { id: '7', roleName: '设计师' }] };

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

const startRoles = (serve: Record<string, ServeHandler> = {}) =>
  startScreen('pages/employee/employee_setrole', {
    store: STORE, extras: { obj: OBJ, pageId: 'somewhere_else' },
    serve: { GETUSERROLE: ROLES, EDITEMPLOYEESETUSERROLE: () => ({ retCode: 1, retMsg: '设置成功' }), ...serve },
  });
const roleRows = () => [...document.querySelectorAll<HTMLElement>('.st-role')];
const marks = () => roleRows().map((r) => [r.textContent!.replace(/[\s✓]/g, ''), r.getAttribute('aria-checked')]);
const tapRole = (name: string) => roleRows().find((r) => r.textContent!.includes(name))!.click();
const confirm = () => document.getElementById('btn_confirm')!.click();
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'EDITEMPLOYEESETUSERROLE').map((r) => r.in);

describe('role assignment', () => {
  it('lists every role but the owner\'s, marked where the member holds it', async () => {
    const T = await startRoles();
    await T.settle();
    expect(marks()).toEqual([['管理员', 'false'], ['业务员', 'true'], ['财务', 'false']]);
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETUSERROLE', {}]]);
  });

  it('sends the marked roles in screen order, ids as text; a held role that is not listed drops out', async () => {
    const T = await startRoles();
    await T.settle();
    tapRole('财务');
    tapRole('管理员');
    confirm();
    await T.settle();
    const role = (roleId: string) => ({ roleId, userId: 'U009', shopId: 'S001', companyId: 'C001' });
    expect(asked(T)).toEqual([{ id: 'U009', shopId: 'S001', companyId: 'C001', sysUserRoleBos: [role('2'), role('3'), role('4')] }]);
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
    expect(T.toasts).toEqual(['设置成功']);
    expect(T.fired).toEqual([{ id: 'employee_manage_child', name: 'fnResetPage', detail: {} }]);
    expect(T.closed).toEqual(['employee_setrole']);
  });

  it('with every row unmarked, or before the roles came, "确认" shows "请选择角色" and sends nothing', async () => {
    const T = await startRoles({ GETUSERROLE: () => ({ __fail: true }) });
    await T.settle();
    expect(roleRows()).toEqual([]);
    expect(T.toasts).toEqual([]);
    confirm();
    const T2 = await startRoles();
    await T2.settle();
    tapRole('业务员');
    confirm();
    await T2.settle();
    expect(T.toasts).toEqual(['请选择角色']);
    expect(T2.toasts).toEqual(['请选择角色']);
    expect(asked(T2)).toEqual([]);
  });

  it.each([
    [{ retCode: 0, retMsg: '老板的角色不能修改' }, '老板的角色不能修改'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed change (%#) shows its text, closes the indicator and keeps the marks', async (reply, shown) => {
    const T = await startRoles({ EDITEMPLOYEESETUSERROLE: () => reply });
    await T.settle();
    tapRole('财务');
    confirm();
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.waiting.open).toBe(false);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(marks()).toEqual([['管理员', 'false'], ['业务员', 'true'], ['财务', 'true']]);
  });
});
