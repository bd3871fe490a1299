// The sign-in services against the fixture records.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { serviceContext } from '../test-helpers';
import type { Row } from '../types';
import { services } from './login';

/**
 * The folder is found from this module's own location, so the tests do not depend on the directory
 * they are started from.
 */
const FIXTURES = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'fixtures');
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, name + '.json'), 'utf8'));

/**
 * Reads the fixtures again for each call, so no change to the records carries over to the next
 * one. The lockout tests need records that last and use `server()` instead.
 */
function call(service: string, args: unknown): any {
  const db = { users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops'), pageConfig: fixture('pageConfig') };
  const ctx = serviceContext(service, args, db, { now: new Date(), nowText: '2024-05-06 10:00:00', origin: '' });
  return services[service](ctx);
}

/**
 * An empty `clientId` makes the sign-in skip the device registration.
 */
const PUSH = { clientId: '', deviceToken: '', deviceType: 1 };
const roleIds = (reply: any) => reply.obj.sysRoleInfoBos.map((r: Row) => r.id);

describe('NEWLOGIN', () => {
  // The user's roles stand as 1, 3, 2 in the fixtures. Asking for 2 moves it to the front and
  // gives 2, 1, 3, and the shop and factory of the reply follow the first role, hence S002. Role 4
  // is not held, so nothing moves. With `account` in place of `userPhone`, success is 0 instead of
  // 1.
  it.each([
    ['a manual sign-in lists every role, the first one signed in', { userPhone: '13800000005', userPassword: 'test1234', ...PUSH }, 1, ['1', '3', '2'], 'S001'],
    ['an automatic sign-in puts the stored role first', { roleId: '2', userPhone: '13800000005', userPassword: 'test1234', ...PUSH, changeFactory: '1', autoFlag: 1 }, 1, ['2', '1', '3'], 'S002'],
    ['a role the user does not hold leaves the order as it is', { roleId: '4', userPhone: '13800000005', userPassword: 'test1234', ...PUSH }, 1, ['1', '3', '2'], 'S001'],
    ['the sign-in after a registration names the phone "account" and succeeds with 0', { factoryId: 'F001', roleId: '1', account: '13800000001', userPassword: 'test1234', changeFactory: '1', ...PUSH }, 0, ['1'], 'S001'],
  ])('%s', (_n, args, code, roles, shop) => {
    const r = call('NEWLOGIN', args);
    expect(r.retCode).toBe(code);
    expect(roleIds(r)).toEqual(roles);
    expect(r.obj.shopBaseBo.id).toBe(shop);
    expect(r.obj.factoryId).toBe(shop === 'S001' ? 'F001' : 'F002');
  });

  it('the login reply carries what the client writes and draws', () => {
    const r = call('NEWLOGIN', { userPhone: '13800000001', userPassword: 'test1234', ...PUSH });
    expect(r.obj).toMatchObject({
      id: 'U001', userName: '王建国', userPhone: '13800000001', loginName: '13800000001', companyId: 'C001',
      shopBaseBo: { id: 'S001', shopName: '鸿图广告', companyId: 'C001' },
      sysRoleInfoBos: [{ id: '1', shopName: '鸿图广告', createDate: '2023-03-01 09:12:00' }],
    });
    // The staff list holds each user with a role in the signed-in shop once, in the order in which
    // the role records first name them.
    expect(r.obj.sysUserInfoBos.map((u: Row) => u.id)).toEqual(['U001', 'U002', 'U003', 'U004', 'U005', 'U006', 'U007', 'U008',
      'U009', 'U010', 'U011', 'U012', 'U013']);
  });

  // A wrong password and an unknown phone get the same answer, so the reply does not tell which
  // phones have accounts. After a registration the refusal is -1, because 0 already means success
  // there.
  it.each([
    ['a wrong password', { userPhone: '13800000001', userPassword: 'nope1234' }, 0],
    ['an unknown phone', { userPhone: '13900000009', userPassword: 'test1234' }, 0],
    ['no arguments', undefined, 0],
    ['a wrong password after a registration', { account: '13800000001', userPassword: 'nope1234' }, -1],
  ])('%s is refused with a message', (_n, args, code) => {
    const r = call('NEWLOGIN', args);
    expect(r).toEqual({ retCode: code, retMsg: '用户名或密码错误' });
  });
});

describe('page configuration', () => {
  // Keeps the groups of type 0 as "page:url" in reply order, so a changed order fails as well as a
  // changed address.
  const tabsOf = (role: string) => call('PAGE_CONFIG', { role_id: role }).obj.pageGroups
    .filter((g: Row) => g.groupType === 0).map((g: Row) => `${g.pageId}:${g.groupUrl}`);

  it.each([
    ['1', ['index:/pages/boss/boss_index.html', 'function_page:/pages/common/function_page.html', 'search_factory:/pages/factory/search_factory.html', 'mine:/pages/mine.html']],
    ['3', ['index:/pages/record/record_index.html', 'function_page:/pages/common/function_page.html', 'search_factory:/pages/factory/search_factory.html', 'mine:/pages/mine.html']],
    ['4', ['index:/pages/financial/financial_index.html', 'function_page:/pages/common/function_page.html', 'search_factory:/pages/factory/search_factory.html', 'mine:/pages/mine.html']],
  ])('role %s has its own tabs', (role, tabs) => {
    expect(tabsOf(role)).toEqual(tabs);
  });

  // The role filter runs over the groups and then over the pages of each group, dropping the
  // `roles` key both times. Searching the whole reply as text would also find a key left at a
  // deeper level.
  it('gives each role only its pages, without the server-side role lists; the mine group holds the account page "0113"', () => {
    const groups = (role: string) => call('PAGE_CONFIG', { role_id: role }).obj.pageGroups as Row[];
    const mine = (role: string) => groups(role).find((g) => g.pageId === 'mine')!.pages.map((p: Row) => p.page_id);
    expect(mine('1')).toEqual(['company', 'swip_code', 'upload_licenses', 'safeManager', 'password', 'my_account']);
    expect(mine('2')).toEqual(['company', 'swip_code', 'password', 'my_account']);
    expect(JSON.stringify(groups('3'))).not.toContain('"roles"');
    expect(groups('3').map((g) => g.groupId)).toContain('20');
    expect(groups('4').some((g) => g.groupId === '5')).toBe(false);
    const account = groups('1').find((g) => g.groupNum === '01')!.pages.find((p: Row) => p.page_num === '0113');
    expect(account.childPages.map((p: Row) => p.page_id)).toEqual(['nickname_modification', 'modify_bind_number', 'cancel_account']);
  });

  // In this service 1 is the failure code and 0 the success code, the reverse of a manual sign-in.
  it.each([['7'], [''], [undefined]])('role %j has no configuration: retCode 1', (role) => {
    expect(call('PAGE_CONFIG', { role_id: role }).retCode).toBe(1);
  });
});

describe('NEWLOGIN after wrong passwords', () => {
  // Both answers carry `retCode` 0, so only the message tells a locked phone from a wrong
  // password.
  const LOCKED = { retCode: 0, retMsg: '密码错误次数过多，请1分钟后再试' };
  const REFUSED = { retCode: 0, retMsg: '用户名或密码错误' };

  // One set of records and one clock serve all sign-ins made through the returned `login`, so
  // wrong passwords can add up. Time moves only through `wait`, which keeps the one-minute limit
  // exact without real waiting.
  function server() {
    const db = { users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops') };
    let now = Date.parse('2026-06-15T10:00:00');
    const login = (userPhone: string, userPassword: string): any => services.NEWLOGIN(
      serviceContext('NEWLOGIN', { userPhone, userPassword, ...PUSH }, db, {
        rawIn: '', now: new Date(now), nowText: '', origin: '',
      }),
    );
    return { login, wait: (ms: number) => (now += ms) };
  }

  it('refuses the phone for a minute after ten wrong passwords in a row, the right one included', () => {
    const s = server();
    for (let i = 0; i < 9; i++) expect(s.login('13800000001', 'nope' + i)).toEqual(REFUSED);
    // The tenth wrong password is itself answered with the lock, and from then on the right one is
    // refused too, because the lock is tested before the password result. Another phone is not
    // affected.
    expect(s.login('13800000001', 'nope9')).toEqual(LOCKED);
    expect(s.login('13800000001', 'test1234')).toEqual(LOCKED);
    expect(s.login('13800000002', 'test1234').retCode).toBe(1);
    s.wait(59_000);
    expect(s.login('13800000001', 'test1234')).toEqual(LOCKED);
    // 59,000 and 1,001 ms make 60,001 ms since the tenth failure. The attempts made during the
    // lock did not extend it, or this sign-in would still be refused.
    s.wait(1_001);
    expect(s.login('13800000001', 'test1234').retCode).toBe(1);
  });

  // Nine failures, a success and nine more make eighteen failures without a lock. If the success
  // did not clear the count, the first failure of the second run would be the tenth.
  it('a right password starts the count afresh', () => {
    const s = server();
    for (let i = 0; i < 9; i++) s.login('13800000001', 'nope');
    expect(s.login('13800000001', 'test1234').retCode).toBe(1);
    for (let i = 0; i < 9; i++) expect(s.login('13800000001', 'nope')).toEqual(REFUSED);
    expect(s.login('13800000001', 'test1234').retCode).toBe(1);
  });

  // The count goes by the phone as typed, before it matters whether a user was found. A lock for
  // known phones only would show which ones have accounts.
  it('an unknown phone is counted the same way', () => {
    const s = server();
    for (let i = 0; i < 9; i++) expect(s.login('13900000009', 'nope')).toEqual(REFUSED);
    expect(s.login('13900000009', 'nope')).toEqual(LOCKED);
  });
});
