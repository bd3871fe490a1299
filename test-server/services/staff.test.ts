/*
 * Exercises the staff services together with the account and login services on one shared db, so
 * that a change made by an administrator is checked through what the staff list and the sign-in
 * then return. Each test loads its own sample db and passes it through a chain of calls, where
 * later steps rely on what earlier ones wrote. Adding a member or rebinding a phone needs
 * SENDSMSCODE first, as the code is read back from the last message to that number. Here retCode 1
 * is success and 0 a refusal.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RESET_DEFAULT_PASSWORD } from '../../src/settings';
import { lastSms } from '../db';
import { asUser, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services as account } from './account';
import { services as login } from './login';
import { services as staff } from './staff';

const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * Parses the fixtures from disk on each call, so a test may change its db freely without touching
 * the next one's.
 */
const sampleDb = (): Db => ({ users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops'), pageConfig: fixture('pageConfig') });
/**
 * One table for all three services; should two of them share a name, the later spread wins.
 */
const ALL = { ...account, ...login, ...staff };
const SHOP = { shopId: 'S001', companyId: 'C001' };

/**
 * Acts as U001, the shop's owner, unless told otherwise; signIn passes an empty user id because
 * nobody is signed in yet.
 */
function call(db: Db, service: keyof typeof ALL, args: unknown, userId = 'U001'): any {
  const ctx = serviceContext(String(service), args, db, {
    envelope: asUser(userId),
  });
  return ALL[service](ctx);
}

const list = (db: Db, pageNum = 1, userId = 'U001') =>
  call(db, 'SHOP_GETEMPLOYEE', { page: { pageNum, pageSize: 10 }, ...SHOP }, userId);
/**
 * Looks through the first two pages only, which is 20 members. The sample shop has 13, or 14 after
 * addMember; anyone further down would come back as undefined.
 */
const member = (db: Db, id: string) => [...list(db, 1).objs, ...list(db, 2).objs].find((m: any) => m.id === id);
const signIn = (db: Db, userPhone: string, userPassword: string) => call(db, 'NEWLOGIN', { userPhone, userPassword }, '');

/**
 * The code is requested for 13900000021 whatever extra says, so overriding userPhone here would
 * leave the form with a code sent to another number.
 */
function addMember(db: Db, extra: Record<string, unknown> = {}) {
  expect(call(db, 'SENDSMSCODE', { phoneNo: '13900000021', funcType: 3 }).retCode).toBe(1);
  return call(db, 'ADDEMPLOYEE', {
    userName: '林小新', userPhone: '13900000021', oldUserPhone: '13900000021', loginName: 'linxx', roleId: '3',
    ...SHOP, userStatus: 1, smsCode: lastSms('13900000021'), ...extra,
  });
}

describe('SHOP_GETEMPLOYEE', () => {
  it('pages the 13 members of the sample shop, with their roles and the page count at the top level', () => {
    const db = sampleDb();
    const p1 = list(db);
    expect(p1).toMatchObject({ retCode: 1, page: { pageNum: 1, pageSize: 10, total: 13, pageTotal: 2 } });
    expect(p1.objs).toHaveLength(10);
    // An exact match, so a password or any other additional field with a value in the row would
    // fail here.
    expect(p1.objs[0]).toEqual({
      id: 'U001', userId: 'U001', userName: '王建国', loginName: '13800000001', userPhone: '13800000001', oldUserPhone: '13800000001',
      userStatus: 1, sysRoleInfoBos: [{ id: '1', roleName: '老板', roleDesc: 0 }],
    });
    expect(member(db, 'U009').sysRoleInfoBos.map((r: any) => r.roleName)).toEqual(['管理员', '业务员']);
    expect(list(db, 2).objs.map((m: any) => [m.id, m.userStatus])).toEqual([['U011', 1], ['U012', 0], ['U013', 1]]);
  });

  it.each([
    ['a salesperson', { ...SHOP }, 'U003'],
    ['another shop\'s company', { shopId: 'S001', companyId: 'C002' }, 'U001'],
    ['a shop the caller is not in', { shopId: 'S002', companyId: 'C002' }, 'U001'],
  ])('is refused to %s', (_who, shop, userId) => {
    const r = call(sampleDb(), 'SHOP_GETEMPLOYEE', { page: { pageNum: 1, pageSize: 10 }, ...shop }, userId);
    expect(r.retCode).toBe(0);
    expect(r.objs).toBeUndefined();
  });
});

describe('a member from the day they are added to their next sign-in', () => {
  it('is added with the code, given roles, disabled and enabled, and signs in after a password reset', () => {
    const db = sampleDb();
    expect(addMember(db)).toMatchObject({ retCode: 1 });
    // The list follows the order of userRoles and addEmployee pushes at its end, so the new member
    // is the last of page 2. The id is derived from the existing user ids, and the steps below use
    // U016 literally, so changing the users fixture can shift it.
    const m = list(db, 2).objs.at(-1);
    expect(m).toMatchObject({ id: 'U016', userName: '林小新', loginName: 'linxx', userPhone: '13900000021', userStatus: 1 });
    expect(m.sysRoleInfoBos).toEqual([{ id: '3', roleName: '业务员', roleDesc: 2 }]);
    // no password until it is reset
    expect(signIn(db, '13900000021', '').retCode).toBe(0);

    // Each entry repeats the member, shop and company because setUserRole refuses the whole
    // request if one of them disagrees with the member being edited.
    const roles = (ids: string[]) => ids.map((roleId) => ({ roleId, userId: 'U016', ...SHOP }));
    expect(call(db, 'EDITEMPLOYEESETUSERROLE', { id: 'U016', ...SHOP, sysUserRoleBos: roles(['2', '4']) }).retCode).toBe(1);
    // The new set replaces the old one, so role 3 from the day of joining is gone.
    expect(member(db, 'U016').sysRoleInfoBos.map((r: any) => r.id)).toEqual(['2', '4']);

    expect(call(db, 'DELEMPLOYEE', { ...SHOP, userStatus: 0, id: 'U016' })).toMatchObject({ retCode: 1, retMsg: '禁用成功' });
    expect(member(db, 'U016').userStatus).toBe(0);
    // The reset is done while the member is disabled, so the next sign-in has the right password
    // and can fail only on the disabled state.
    expect(call(db, 'EDITEMPLOYEERESETPASSWORD', { ...SHOP, id: 'U016' }).retCode).toBe(1);
    expect(signIn(db, '13900000021', RESET_DEFAULT_PASSWORD)).toMatchObject({ retCode: 0, retMsg: '该账号已被停用' });

    expect(call(db, 'RESETEMPLOYEE', { ...SHOP, id: 'U016', userStatus: 1 })).toMatchObject({ retCode: 1, retMsg: '启用成功' });
    const reply = signIn(db, '13900000021', RESET_DEFAULT_PASSWORD);
    expect(reply.retCode).toBe(1);
    expect(reply.obj.sysRoleInfoBos.map((r: any) => r.id)).toEqual(['2', '4']);
  });

  it('a rename and a phone rebind by the owner are what the list and the sign-in see', () => {
    const db = sampleDb();
    expect(call(db, 'SHOPEDITEMPLOYEE', { userName: '孙大业', ...SHOP, id: 'U003' }).retCode).toBe(1);
    expect(call(db, 'SENDSMSCODE', { phoneNo: '13900000033', funcType: 3 }).retCode).toBe(1);
    // The code has to come from the new number, not from the one being replaced.
    const rebind = { userPhone: '13900000033', ...SHOP, id: 'U003', smsCode: lastSms('13900000033') };
    expect(call(db, 'EDITUSERPHONE', rebind)).toMatchObject({ retCode: 1 });
    expect(member(db, 'U003')).toMatchObject({ userName: '孙大业', userPhone: '13900000033' });
    // The password stays as it was; only the phone that goes with it changes, and the old number
    // stops working.
    expect(signIn(db, '13900000033', 'test1234').retCode).toBe(1);
    expect(signIn(db, '13800000003', 'test1234').retCode).toBe(0);
  });
});

describe('refusals change nothing', () => {
  const roles = (ids: unknown[], userId = 'U003') => ids.map((roleId) => ({ roleId, userId, ...SHOP }));
  // The order of checks in addEmployee matters to these cases. With a phone already in use the
  // code also belongs to another number, yet the phone message is expected because takeCode runs
  // last. The numeric role id 2 is refused by its type before any lookup, since text() would have
  // turned it into a valid '2'.
  it.each([
    ['a wrong code', 'ADDEMPLOYEE', { smsCode: '000000x' }, '验证码错误'],
    ['a phone in use', 'ADDEMPLOYEE', { userPhone: '13800000003' }, '该手机号已存在'],
    ['a user name in use', 'ADDEMPLOYEE', { loginName: '13800000002' }, '该用户名已存在'],
    ['the owner role', 'ADDEMPLOYEE', { roleId: '1' }, '请选择角色'],
    ['roles of the owner', 'EDITEMPLOYEESETUSERROLE', { id: 'U001', sysUserRoleBos: roles(['2'], 'U001') }, '老板的角色不能修改'],
    ['the owner role given', 'EDITEMPLOYEESETUSERROLE', { id: 'U003', sysUserRoleBos: roles(['1']) }, '角色不存在'],
    ['no role', 'EDITEMPLOYEESETUSERROLE', { id: 'U003', sysUserRoleBos: [] }, '请选择角色'],
    ['a role id as a number', 'EDITEMPLOYEESETUSERROLE', { id: 'U003', sysUserRoleBos: roles([2]) }, '参数错误'],
    ['the owner disabled', 'DELEMPLOYEE', { id: 'U001', userStatus: 0 }, '老板不能被禁用'],
    ['a member of another shop', 'DELEMPLOYEE', { id: 'U099', userStatus: 0 }, '该员工不存在'],
    ['an empty name', 'SHOPEDITEMPLOYEE', { id: 'U003', userName: ' ' }, '员工姓名的长度为1-16位'],
  ] as const)('%s', (_what, service, extra, retMsg) => {
    const db = sampleDb();
    expect(call(db, 'SENDSMSCODE', { phoneNo: '13900000021', funcType: 3 }).retCode).toBe(1);
    // Taken after the code is sent, so that step cannot count as a change; only users and roles
    // are compared.
    const before = JSON.stringify([db.users, db.userRoles]);
    // A complete, acceptable form for ADDEMPLOYEE, which each case spoils through extra, spread
    // last. The other services get all they need from extra and SHOP.
    const base = service === 'ADDEMPLOYEE'
      ? { userName: '林小新', userPhone: '13900000021', loginName: 'linxx', roleId: '3', smsCode: lastSms('13900000021'), userStatus: 1 }
      : {};
    expect(call(db, service, { ...SHOP, ...base, ...extra })).toEqual({ retCode: 0, retMsg });
    expect(JSON.stringify([db.users, db.userRoles])).toBe(before);
  });

  it('an administrator manages the staff but not the owner\'s password; a salesperson manages nothing', () => {
    const db = sampleDb();
    expect(call(db, 'EDITEMPLOYEERESETPASSWORD', { ...SHOP, id: 'U003' }, 'U002').retCode).toBe(1);
    expect(call(db, 'EDITEMPLOYEERESETPASSWORD', { ...SHOP, id: 'U001' }, 'U002')).toEqual({ retCode: 0, retMsg: '无权限' });
    expect(call(db, 'RESETEMPLOYEE', { ...SHOP, id: 'U012', userStatus: 1 }, 'U003')).toEqual({ retCode: 0, retMsg: '无权限' });
    // The owner's old password still works, so the refused reset wrote nothing.
    expect(signIn(db, '13800000001', 'test1234').retCode).toBe(1);
  });

  it('the roles list offers every role, the owner\'s included', () => {
    // Role 1 is listed here although both ADDEMPLOYEE and EDITEMPLOYEESETUSERROLE refuse to assign
    // it.
    expect(call(sampleDb(), 'GETUSERROLE', {}).objs.map((r: any) => [r.id, r.roleName, r.roleDesc])).toEqual([
      ['1', '老板', 0], ['2', '管理员', 1], ['3', '业务员', 2], ['4', '财务', 3],
    ]);
  });
});
