// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U001', role_id: '1', shop_id: 'S001', company_id: 'C001' };
const FAIL = '请求服务器失败，请确认网络链接！';
const ROLES = () => ({
  objs: [
    { id: '1', roleName: '老板' }, { id: '2', roleName: '管理员' }, { id: '3', roleName: '业务员' }, { id: 4, roleName: '财务' },
  ],
});

let LOGS: string[] = [];
beforeEach(() => {
  LOGS = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void LOGS.push(a.map(String).join(' ')));
});
afterEach(() => vi.useRealTimers());

function startAdd(serve: Record<string, ServeHandler> = {}, before?: (T: TestRuntime) => void) {
  return startScreen('pages/employee/employee_add', {
    store: STORE,
    serve: { GETUSERROLE: ROLES, SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }), ...serve },
    before,
  });
}

const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);

function chooseRole(name: string): void {
  tap('role_type');
  sheetItems().find((b) => b.textContent === name)!.click();
}

function fillAll(): void {
  type('login_name', 'linxx');
  chooseRole('业务员');
  type('user_name', '林小新');
  type('user_phone', '13900000021');
  type('sms_code', '482913');
}

describe('new staff member: the form', () => {
  it('offers every role but the owner\'s, and only once the roles have come', async () => {
    let answer: (() => void) | null = null;
    const T = await startAdd({ GETUSERROLE: () => new Promise((ok) => (answer = () => ok(ROLES()))) });
    await new Promise((r) => setTimeout(r, 5));
    tap('role_type');
    expect(sheetItems()).toEqual([]);
    answer!();
    await T.settle();
    expect(el('role_type').querySelector('.kit-row-value')!.textContent).toBe('请选择');
    tap('role_type');
    expect(sheetItems().map((b) => b.textContent)).toEqual(['管理员', '业务员', '财务']);
    sheetItems()[2].click();
    expect(el('role_type').querySelector('.kit-row-value')!.textContent).toBe('财务');
    expect(asked(T, 'GETUSERROLE')).toEqual([{}]);
    expect(T.waiting.opened).toBe(0);
  });

  it('a failed role list leaves the row without a picker and says nothing', async () => {
    const T = await startAdd({ GETUSERROLE: () => ({ __fail: true }) });
    await T.settle();
    tap('role_type');
    expect(sheetItems()).toEqual([]);
    expect(T.toasts).toEqual([]);
  });

  it.each([
    ['+86 138-0000 0001', '13800000001'],
    ['138/0000/0002', '13800000002'],
    ['+86\u00a0139 0000 0003', '13900000003'],
  ])('a contact numbered %j fills the phone with %j', async (number, phone) => {
    const T = await startAdd();
    await T.settle();
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: '陈小雨', phoneNumbers: [{ value: number }] } });
    expect([el('user_name').value, el('user_phone').value]).toEqual(['陈小雨', phone]);
  });

  it('a contact without a number gives "--", and "确认" stops at the phone', async () => {
    const T = await startAdd();
    await T.settle();
    type('login_name', 'chenxy');
    chooseRole('业务员');
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: '陈小雨', phoneNumbers: [] } });
    type('sms_code', '1');
    tap('btn_confirm');
    await T.settle();
    expect(el('user_phone').value).toBe('--');
    expect(T.toasts).toEqual(['手机号码不正确']);
    expect(asked(T, 'ADDEMPLOYEE')).toEqual([]);
  });

  it('a name of 20 characters from the address book is kept whole, then cut to 16 when a name field is left', async () => {
    const T = await startAdd();
    await T.settle();
    const long = '欧阳一二三四五六七八九十一二三四五六七八';
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: long, phoneNumbers: [{ value: '13800000001' }] } });
    expect(el('user_name').value).toBe(long);
    el('login_name').dispatchEvent(new Event('blur'));
    expect(el('user_name').value).toBe(long.slice(0, 16));
    expect(T.toasts).toEqual(['最多可输入16个字']);
    el('user_name').dispatchEvent(new Event('blur'));
    expect(T.toasts).toHaveLength(1);
  });

  it('the phone and the code keep only digits, at most 11 and 6', async () => {
    await startAdd();
    type('user_phone', '139-0000a0021');
    expect(el('user_phone').value).toBe('13900000021');
    expect([el('user_phone').maxLength, el('sms_code').maxLength, el('user_name').maxLength, el('login_name').maxLength]).toEqual([11, 6, 16, 16]);
  });
});

describe('new staff member: the code', () => {
  it.each([['1390000002'], ['10900000021'], ['11900000021'], ['']])('%j shows "请输入正确手机号" and sends nothing', async (phone) => {
    const T = await startAdd();
    await T.settle();
    type('user_phone', phone);
    tap('send_code');
    await T.settle();
    expect(T.toasts).toEqual(['请输入正确手机号']);
    expect(asked(T, 'SENDSMSCODE')).toEqual([]);
  });

  it('a sent code counts the button down from 60, one a second, and gives it back 1 s after 1', async () => {
    vi.useFakeTimers();
    const T = await startAdd();
    const flush = async () => {
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    };
    await flush();
    type('user_phone', '13900000021');
    tap('send_code');
    await flush();
    expect(asked(T, 'SENDSMSCODE')).toEqual([{ phoneNo: '13900000021', funcType: 3 }]);
    expect(T.toasts).toEqual(['验证码已发送']);
    const button = el<HTMLButtonElement>('send_code');
    expect([button.textContent, button.disabled]).toEqual(['重新发送(60)', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button.textContent).toBe('重新发送(59)');
    tap('send_code');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(button.textContent).toBe('重新发送(1)');
    expect(asked(T, 'SENDSMSCODE')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect([button.textContent, button.disabled]).toEqual(['发送验证码', false]);
  });

  it.each([
    [{ retCode: 0, retMsg: '该手机号已被使用' }, '该手机号已被使用'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed code (%#) shows its text and leaves the button', async (reply, shown) => {
    const T = await startAdd({ SENDSMSCODE: () => reply });
    await T.settle();
    type('user_phone', '13900000021');
    tap('send_code');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(el('send_code').textContent).toBe('发送验证码');
  });
});

describe('new staff member: "确认"', () => {
  it.each([
    [[], '请输入用户名'],
    [['login_name'], '请选择角色'],
    [['login_name', 'role'], '请填写员工姓名'],
    [['login_name', 'role', 'user_name'], '请输入手机号码'],
    [['login_name', 'role', 'user_name', 'bad_phone'], '手机号码不正确'],
    [['login_name', 'role', 'user_name', 'user_phone'], '请填写验证码'],
  ])('with %j filled stops at %j and sends nothing', async (filled, shown) => {
    const T = await startAdd();
    await T.settle();
    if (filled.includes('login_name')) type('login_name', 'linxx');
    if (filled.includes('role')) chooseRole('业务员');
    if (filled.includes('user_name')) type('user_name', '林小新');
    if (filled.includes('user_phone')) type('user_phone', '13900000021');
    if (filled.includes('bad_phone')) type('user_phone', '11900000021');
    tap('btn_confirm');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(asked(T, 'ADDEMPLOYEE')).toEqual([]);
  });

  it('sends the member with the waiting indicator, reloads the staff list and closes; the code never reaches the console', async () => {
    const T = await startAdd({ ADDEMPLOYEE: () => ({ retCode: 1, retMsg: '添加成功' }) });
    await T.settle();
    fillAll();
    tap('btn_confirm');
    tap('btn_confirm');
    await T.settle();
    expect(asked(T, 'ADDEMPLOYEE')).toEqual([{
      userName: '林小新', userPhone: '13900000021', oldUserPhone: '13900000021', loginName: 'linxx', roleId: '3',
      shopId: 'S001', companyId: 'C001', userStatus: 1, smsCode: '482913',
    }]);
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
    expect(T.toasts).toEqual(['添加成功']);
    expect(T.fired).toEqual([{ id: 'employee_manage_child', name: 'fnResetPage', detail: {} }]);
    expect(T.closed).toEqual(['employee_add']);
    expect(LOGS.some((l) => l.includes('ADDEMPLOYEE'))).toBe(true);
    expect(LOGS.join('\n')).not.toContain('482913');
  });

  it.each([
    [{ retCode: 0, retMsg: '该手机号已存在' }, '该手机号已存在'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed add (%#) shows its text and keeps the screen with its entries', async (reply, shown) => {
    const T = await startAdd({ ADDEMPLOYEE: () => reply });
    await T.settle();
    fillAll();
    tap('btn_confirm');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.waiting.open).toBe(false);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect([el('login_name').value, el('role_type').querySelector('.kit-row-value')!.textContent, el('user_phone').value, el('sms_code').value])
      .toEqual(['linxx', '业务员', '13900000021', '482913']);
  });
});
