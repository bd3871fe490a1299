// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { sysUserInfoBo } from '../../common/types/staff';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { RESET_DEFAULT_PASSWORD } from '../../settings';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', role_id: '1', shop_id: 'S001', company_id: 'C001' };
const PAGE = 'pages/employee/employee_manage_child';
const FAIL = '请求服务器失败，请确认网络链接！';

const OWNER = { id: '1', roleName: '老板', roleDesc: 0 };
const ADMIN = { id: '2', roleName: '管理员', roleDesc: 1 };
const SALES = { id: '3', roleName: '业务员', roleDesc: 2 };
const member = (i: number, change: sysUserInfoBo = {}): sysUserInfoBo => ({
  id: 'U' + String(i).padStart(3, '0'), userName: '员工' + i, loginName: 'user' + i, userPhone: '139000000' + String(i).padStart(2, '0'),
  oldUserPhone: '', userStatus: 1, sysRoleInfoBos: [SALES], ...change,
});
const reply = (rows: sysUserInfoBo[], pageTotal: number) => ({ retCode: 1, retMsg: '查询成功', objs: rows, page: { pageTotal } });

describeListScreen({
  page: PAGE,
  service: 'SHOP_GETEMPLOYEE',
  reply: (rows, pageTotal) => reply(rows.map((i) => member(i)), pageTotal),
  row: '.st-member',
  pageOf: (a) => a.page.pageNum,
  store: STORE,
});

function startList(list: ServeHandler, opts: { store?: Record<string, unknown>; serve?: Record<string, ServeHandler>; before?: (T: TestRuntime) => void } = {}) {
  return startScreen(PAGE, { store: { ...STORE, ...opts.store }, serve: { SHOP_GETEMPLOYEE: list, ...opts.serve }, before: opts.before });
}

/** n members, 10 a page. */
const pages = (n: number, change: (i: number) => sysUserInfoBo = () => ({})): ServeHandler => (a) => {
  const num = a.page.pageNum;
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => (num - 1) * 10 + i + 1);
  return reply(rows.map((i) => member(i, change(i))), Math.ceil(n / 10));
};

const rows = () => [...document.querySelectorAll<HTMLElement>('.st-member')];
const cells = (el: HTMLElement) => ({
  no: el.querySelector('.st-no-num')!.textContent,
  role: el.querySelector('.st-no-role')!.textContent,
  name: el.querySelector('.st-name')!.textContent,
  phone: el.querySelector('.st-phone')!.textContent!.replace(/\s+/g, ''),
  grey: el.classList.contains('st-off'),
});
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);
const pullUp = () => document.getElementById('pullrefresh')!.dispatchEvent(new Event('scroll'));
const pullDown = () => {
  document.getElementById('pullrefresh')!.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: 200, bubbles: true }));
};

/** Taps the row and answers its sheet with the button of this title (the sheet's buttons are returned). */
async function act(T: TestRuntime, at: number, title?: string): Promise<string[]> {
  rows()[at].click();
  const sheet = T.lastDialog()!;
  expect(sheet.kind).toBe('sheet');
  if (title) T.answer(sheet.buttons.indexOf(title));
  await T.settle();
  return sheet.buttons;
}

describe('staff list: rows', () => {
  it('asks for the shop\'s members with the waiting indicator, under the hint', async () => {
    const T = await startList(pages(3));
    await T.settle();
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toEqual([{ page: { pageNum: 1, pageSize: 10 }, companyId: 'C001', shopId: 'S001' }]);
    expect(T.waiting).toMatchObject({ open: false, opened: 1, closedCount: 1 });
    expect(document.querySelector('.st-hint')!.textContent).toBe('单击后可进行编辑、初始化密码等操作');
  });

  it.each([
    ['the owner', { sysRoleInfoBos: [OWNER] }, { role: '老板', phone: '13900000001', grey: false }, ['编辑', '重绑手机号', '初始化密码']],
    ['the owner among other roles', { sysRoleInfoBos: [SALES, OWNER] }, { role: '业/老', grey: false }, ['编辑', '重绑手机号', '初始化密码']],
    ['an administrator and salesperson', { sysRoleInfoBos: [ADMIN, SALES] }, { role: '管/业', grey: false },
      ['编辑', '重绑手机号', '设置角色', '禁用', '初始化密码']],
    ['a disabled member', { userStatus: 0, oldUserPhone: '13700000001' }, { role: '业务员', phone: '13700000001未启用', grey: true },
      ['编辑', '重绑手机号', '启用', '初始化密码']],
    ['a role the client does not name', { sysRoleInfoBos: [{ id: '7', roleName: '设计师', roleDesc: 6 }] }, { role: '设计师' },
      ['编辑', '重绑手机号', '设置角色', '禁用', '初始化密码']],
    ['a role named by its id, whatever the name says', { sysRoleInfoBos: [{ id: 4, roleName: '财务主管', roleDesc: '3' }] }, { role: '财务' },
      ['编辑', '重绑手机号', '设置角色', '禁用', '初始化密码']],
  ])('%s: the row and its sheet', async (_who, change, shown, sheet) => {
    const T = await startList(() => reply([member(1, change)], 1));
    await T.settle();
    expect(cells(rows()[0])).toMatchObject({ no: '01', name: '员工1', ...shown });
    const buttons = await act(T, 0);
    expect(buttons).toEqual(['取消', ...sheet]);
    expect(T.lastDialog()!.title).toBeUndefined();
  });

  it('numbers run on across pages: the fifth of page 1 is 05, the third of page 2 is 13', async () => {
    const T = await startList(pages(13));
    await T.settle();
    expect(cells(rows()[4]).no).toBe('05');
    pullUp();
    await T.settle();
    expect(cells(rows()[12]).no).toBe('13');
  });

  it('with 10 members a pull-up sends nothing; with 20 the second page ends the paging', async () => {
    const T = await startList(pages(10));
    await T.settle();
    pullUp();
    await T.settle();
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(1);
    expect(document.querySelector('.kit-pull-bottom')!.textContent).toContain('没有更多数据了');
    const T2 = await startList(pages(20));
    await T2.settle();
    pullUp();
    await T2.settle();
    pullUp();
    await T2.settle();
    expect(asked(T2, 'SHOP_GETEMPLOYEE').map((a: any) => a.page.pageNum)).toEqual([1, 2]);
  });

  it.each([
    ['refused', { retCode: 0, retMsg: '无权限' }, '无权限'],
    ['failed', { __fail: true }, FAIL],
  ])('a %s pull-down does not freeze the list: the next pull-down and fnResetPage load again', async (_how, bad, text) => {
    let n = 0;
    const T = await startList((a) => (++n === 2 ? bad : pages(3)(a, {})));
    await T.settle();
    pullDown();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    expect(rows()).toHaveLength(3);
    expect(T.waiting.open).toBe(false);
    pullDown();
    await T.settle();
    T.dispatch('fnResetPage', {});
    await T.settle();
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(4);
  });
});

describe('staff list: actions', () => {
  it.each([
    ['编辑', 'employee_edit', 'pages/employee/employee_edit'],
    ['重绑手机号', 'employee_reset_phone', 'pages/employee/employee_reset_phone'],
    ['设置角色', 'employee_setrole', 'pages/employee/employee_setrole'],
  ])('"%s" opens %s with the member and the list\'s id', async (title, id, url) => {
    const T = await startList(pages(2));
    await T.settle();
    await act(T, 1, title);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([[id, url, { obj: member(2), pageId: 'employee_manage_child' }]]);
    expect(T.requests).toHaveLength(1);
  });

  it.each([
    ['启用', 'RESETEMPLOYEE', { userStatus: 0 }, 1, '启用成功'],
    ['禁用', 'DELEMPLOYEE', {}, 0, '禁用成功'],
  ])('"%s" sends %s at once, shows the reply and reloads; a refusal too, a failure does not reload', async (title, service, change, status, msg) => {
    let answer: unknown = { retCode: 1, retMsg: msg };
    const T = await startList(pages(2, () => change), { serve: { [service]: () => answer } });
    await T.settle();
    await act(T, 0, title);
    expect(asked(T, service)).toEqual([{ companyId: 'C001', shopId: 'S001', id: 'U001', userStatus: status }]);
    expect(T.toasts).toEqual([msg]);
    expect(T.waiting.opened).toBe(2);
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(2);
    answer = { retCode: 0, retMsg: '无权限' };
    await act(T, 0, title);
    expect(T.toasts.at(-1)).toBe('无权限');
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(3);
    answer = { __fail: true };
    await act(T, 0, title);
    expect(T.toasts.at(-1)).toBe(FAIL);
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(3);
  });

  const ME = { userPhone: '13900000001', passWord: 'test1234' };
  it.each([
    ['one\'s own, with another stored password', ME, { retCode: 1, retMsg: '初始化密码成功' }, true],
    ['one\'s own, the stored password already the default', { ...ME, passWord: RESET_DEFAULT_PASSWORD }, { retCode: 1, retMsg: '初始化密码成功' }, false],
    ['another member\'s', { ...ME, userPhone: '13900000002' }, { retCode: 1, retMsg: '初始化密码成功' }, false],
    ['one\'s own, refused', ME, { retCode: 0, retMsg: '无权限' }, false],
    ['without a stored sign-in', {}, { retCode: 1, retMsg: '初始化密码成功' }, false],
  ])('"初始化密码", %s', async (_case, store, answer, signsInAgain) => {
    let storedAtOpen: string | null = null;
    const T = await startList(pages(2), {
      store,
      serve: { EDITEMPLOYEERESETPASSWORD: () => answer },
      before: (t) => {
        const open = t.rt.open;
        t.rt.open = (o) => {
          storedAtOpen = t.rt.storage.secure.getItem('passWord');
          open(o);
        };
      },
    });
    await T.settle();
    await act(T, 0, '初始化密码');
    expect(asked(T, 'EDITEMPLOYEERESETPASSWORD')).toEqual([{ companyId: 'C001', shopId: 'S001', id: 'U001' }]);
    expect(T.toasts).toEqual([answer.retMsg]);
    expect(T.waiting.opened).toBe(1);
    expect(asked(T, 'SHOP_GETEMPLOYEE')).toHaveLength(1);
    if (signsInAgain) {
      expect(T.opened.map((o) => [o.id, o.url, o.extras, o.createNew])).toEqual([['loginWindow', 'pages/login/login', {}, true]]);
      expect(storedAtOpen).toBe(RESET_DEFAULT_PASSWORD);
      expect(T.rt.storage.local.getItem('passWord')).toBeNull();
    } else {
      expect(T.opened).toEqual([]);
      expect(T.rt.storage.secure.getItem('passWord')).toBe((store as { passWord?: string }).passWord ?? null);
    }
  });
});
