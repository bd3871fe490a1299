/*
 * Calls the account services directly, without HTTP, and checks both their replies and what they
 * leave in the data. Each test builds its own data, and each call wraps it in a new service
 * context with a caller, an optional role and the shared clock, so the data object is what carries
 * state from one call to the next. Where a service needs a code, the test first has one sent and
 * then reads it from the recorded SMS. Success is retCode 1 for some services and 0 for others, so
 * the tables carry the expected value.
 */
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { serviceContext } from '../test-helpers';
import { lastSms } from '../db';
import { services } from './account';
import type { Db } from '../types';

/**
 * Builds new objects on every call, because the services change the records in place. A second
 * call also gives an untouched copy to compare with.
 */
function db(): Db {
  return {
    users: [
      { id: 'U001', phone: '13800000001', password: 'test1234', userName: '王建国', userIcon: '', status: 0 },
      { id: 'U003', phone: '13800000003', password: 'test1234', userName: '孙业务', userIcon: '', status: 0 },
    ],
    shops: [{ shopId: 'S001', shopName: '鸿图广告', companyId: 'C001', factoryId: 'F001', address: '解放路18号' }],
    userRoles: [
      { userId: 'U001', shopId: 'S001', companyId: 'C001', roleId: '1', roleName: '老板' },
      { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3', roleName: '业务员' },
    ],
  };
}

/**
 * The clock the services see, in place of the real one. One test moves it forward and it is not
 * set back; later codes still work because they are stamped and checked with the same moved clock.
 */
let NOW = Date.parse('2025-01-02T10:00:00');

/**
 * The caller goes into the envelope under both spellings, apart from the arguments, so a test can
 * sign in as one user and name another. An empty userId plays a caller who is not signed in, and
 * the role is left out unless given.
 */
function call(data: Db, service: string, args: unknown, userId = '', roleId = ''): { retCode?: number; retMsg?: string; out?: any; obj?: any } {
  const envelope = { userId, user_id: userId, ...(roleId ? { roleId, role_id: roleId } : {}) };
  const ctx = serviceContext(service, args, data, { envelope, now: new Date(NOW) });
  return services[service](ctx) as never;
}

/** Sends a code and gives it back as the phone's SMS shows it. */
function code(data: Db, phone: string, funcType: number, userId = ''): string {
  // Registration sends the phone as userPhone and the other purposes as phoneNo; the service
  // accepts either.
  const key = funcType === 1 ? 'userPhone' : 'phoneNo';
  expect(call(data, 'SENDSMSCODE', { [key]: phone, funcType }, userId).retCode).toBe(1);
  return lastSms(phone)!;
}

describe('verification codes', () => {
  it.each([
    ['registration of a free phone', { userPhone: '13900000009', funcType: 1 }, '', 1],
    ['registration of a taken phone', { userPhone: '13800000001', funcType: 1 }, '', 0],
    ['reset of a known phone', { phoneNo: '13800000001', funcType: 2 }, '', 1],
    ['reset of an unknown phone', { phoneNo: '13900000009', funcType: 2 }, '', 0],
    ['rebind to a free phone', { phoneNo: '13900000009', funcType: 3 }, 'U001', 1],
    ['rebind to a taken phone', { phoneNo: '13800000003', funcType: 3 }, 'U001', 0],
    ['cancellation of the own phone', { phoneNo: '13800000001', funcType: 4 }, 'U001', 1],
    ['cancellation of another user\'s phone', { phoneNo: '13800000003', funcType: 4 }, 'U001', 0],
    ['a malformed phone', { phoneNo: '1380000000a', funcType: 2 }, '', 0],
    ['an unknown purpose', { phoneNo: '13800000001', funcType: 9 }, '', 0],
  ])('%s', (_what, args, userId, retCode) => {
    // Phone and purpose decide each row, and for purpose 4 the caller too: U001 may ask for a code
    // to 13800000001 but not to 13800000003.
    expect(call(db(), 'SENDSMSCODE', args, userId).retCode).toBe(retCode);
  });

  it('a code serves once, for its own purpose and phone, for ten minutes', () => {
    const data = db();
    // Purpose 2 makes this a password reset code, whatever the variable is called.
    const reg = code(data, '13800000001', 2);
    // One above the sent code, wrapped and padded: 999999 gives 000000. The result has six digits
    // and differs from the sent code.
    const wrong = String((Number(reg) + 1) % 1000000).padStart(6, '0');
    const reset = (smsCode: string) => call(data, 'FORGETPWD', { userPhone: '13800000001', userPassword: 'new12345', smsCode }).retCode;
    expect(reset(wrong)).toBe(0);
    expect(reset(reg)).toBe(1);
    // The second use fails because the successful one removed the stored code.
    expect(reset(reg)).toBe(0);
    const other = code(data, '13900000009', 1);
    // This code is stored under purpose 1 and another phone, so a reset for 13800000001 finds
    // nothing.
    expect(reset(other)).toBe(0);
    const late = code(data, '13800000001', 2);
    // Eleven minutes is past the life of ten, so even the right code is refused.
    NOW += 11 * 60 * 1000;
    expect(reset(late)).toBe(0);
  });
});

describe('wrong codes', () => {
  const REG = { userPassword: 'reg12345', provinceCode: '440000', cityCode: '440300', countyCode: '440305',
    provinceName: '广东省', cityName: '深圳市', countyName: '南山区' };
  // service, phone the code goes to, purpose, caller, the arguments but the code, success code
  const CASES: [string, string, number, string, Record<string, unknown>, number][] = [
    ['USERREG', '13900000009', 1, '', { ...REG, userPhone: '13900000009' }, 0],
    ['FORGETPWD', '13800000001', 2, '', { userPhone: '13800000001', userPassword: 'new12345' }, 1],
    ['EDITUSERPHONE', '13900000009', 3, 'U001', { id: 'U001', userPhone: '13900000009' }, 1],
    ['USERLOGOUT', '13800000001', 4, 'U001', { userId: 'U001', userPhone: '13800000001' }, 0],
  ];
  const wrongOf = (c: string) => String((Number(c) + 1) % 1000000).padStart(6, '0');

  it.each(CASES)('%s: the fifth wrong code spends the code sent', (service, phone, funcType, userId, args, success) => {
    const data = db();
    const sent = code(data, phone, funcType, userId);
    for (let i = 0; i < 5; i++) {
      // Success is 0 or 1 depending on the service, so 1 - success is that service's failure code.
      expect(call(data, service, { ...args, smsCode: wrongOf(sent) }, userId)).toMatchObject({ retCode: 1 - success, retMsg: '验证码错误' });
    }
    // The right code now gets the same reply as a wrong one, because the fifth miss deleted the
    // entry.
    expect(call(data, service, { ...args, smsCode: sent }, userId)).toMatchObject({ retCode: 1 - success, retMsg: '验证码错误' });
    // A new code is good again.
    expect(call(data, service, { ...args, smsCode: code(data, phone, funcType, userId) }, userId).retCode).toBe(success);
  });

  it.each(CASES)('%s: four wrong codes leave the code good', (service, phone, funcType, userId, args, success) => {
    const data = db();
    const sent = code(data, phone, funcType, userId);
    // Four misses bring the count to 4, one short of the limit, so the entry survives for the
    // right code.
    for (let i = 0; i < 4; i++) call(data, service, { ...args, smsCode: wrongOf(sent) }, userId);
    expect(call(data, service, { ...args, smsCode: sent }, userId).retCode).toBe(success);
  });
});

describe('registration', () => {
  const ARGS = { userPhone: '13900000009', userPassword: 'reg12345', provinceCode: '440000', cityCode: '440300', countyCode: '440305',
    provinceName: '广东省', cityName: '深圳市', countyName: '南山区' };

  it('creates the owner of a new shop and answers its factory id', () => {
    const data = db();
    const reply = call(data, 'USERREG', { ...ARGS, smsCode: code(data, '13900000009', 1) });
    expect(reply).toMatchObject({ retCode: 0, out: 'F002' });
    // Two users exist, yet the new id is U004: numbering goes on from the highest id, U003, and
    // not from the count.
    expect(data.users.at(-1)).toMatchObject({ id: 'U004', phone: '13900000009', password: 'reg12345' });
    expect(data.shops.at(-1)).toMatchObject({ shopId: 'S002', companyId: 'C002', factoryId: 'F002', provinceName: '广东省' });
    expect(data.userRoles.at(-1)).toEqual({ userId: 'U004', shopId: 'S002', companyId: 'C002', roleId: '1', roleName: '老板' });
  });

  it.each([
    ['a wrong code', {}, '000000'],
    ['a short password', { userPassword: 'abc' }, null],
    ['no county', { countyName: '' }, null],
  ])('%s creates nothing', (_what, change, smsCode) => {
    const data = db();
    const sent = code(data, '13900000009', 1);
    // A null in the table means the code really sent, so those rows fail on the password or the
    // county alone.
    const reply = call(data, 'USERREG', { ...ARGS, ...change, smsCode: smsCode ?? sent });
    expect(reply.retCode).toBe(1);
    // The two users of the sample data are still the only ones, so the refusal came before any
    // record was added.
    expect(data.users).toHaveLength(2);
  });
});

describe('the own account', () => {
  // U001 calls while the arguments name U003. The phone row sends no shopId, so it is not taken
  // for a staff rebind.
  it.each([
    ['EDITUSERNAME', { userName: '别人', userId: 'U003' }],
    ['EDITUSERPWD', { userPassword: md5('test1234').toUpperCase(), newPassword: 'x1234', userId: 'U003' }],
    ['EDITUSERICON', { userIcon: 'data:image/png;base64,AAAA', userId: 'U003', shopId: 'S001' }],
    ['EDITUSERPHONE', { id: 'U003', userPhone: '13900000009', smsCode: '123456' }],
    ['USERLOGOUT', { userPhone: '13800000003', userId: 'U003', smsCode: '123456' }],
  ])('%s for another user than the signed-in one is refused', (service, args) => {
    const data = db();
    const reply = call(data, service, args, 'U001');
    expect(reply.retMsg).toBe('用户信息不符');
    // Comparing with a fresh copy shows that the refusal left nothing behind in any list.
    expect(data).toEqual(db());
  });

  it('the password changes only with the MD5 of the right old one', () => {
    const data = db();
    // The old password travels as an upper-case MD5 and the new one as plain text.
    const change = (old: string) => call(data, 'EDITUSERPWD', { userPassword: md5(old).toUpperCase(), newPassword: 'next5678', userId: 'U001' }, 'U001');
    expect(change('wrong')).toMatchObject({ retCode: 1, retMsg: '原密码错误' });
    expect(data.users[0].password).toBe('test1234');
    expect(change('test1234').retCode).toBe(0);
    expect(data.users[0].password).toBe('next5678');
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 0],
    ['data:image/svg+xml;base64,PHN2Zy8+', 1],
    ['http://elsewhere.test/x.png', 1],
    ['', 1],
  ])('a picture sent as %j: retCode %i', (userIcon, retCode) => {
    const data = db();
    const reply = call(data, 'EDITUSERICON', { userIcon, userId: 'U001', shopId: 'S001' }, 'U001');
    expect(reply.retCode).toBe(retCode);
    // A refused picture leaves the icon empty, as the sample data has it.
    expect(data.users[0].userIcon).toBe(retCode === 0 ? reply.out.userIcon : '');
    if (retCode === 0) expect(reply.out.userIcon).toMatch(/^\/res\/photo\/\d+-U001-icon\.png$/);
  });

  it('a cancelled account is gone with its roles', () => {
    const data = db();
    // A cancellation code is sent only to the caller's own phone, so U003 has to be the caller
    // here too.
    const smsCode = code(data, '13800000003', 4, 'U003');
    expect(call(data, 'USERLOGOUT', { userPhone: '13800000003', userId: 'U003', roleId: '3', shopId: 'S001', smsCode }, 'U003').retCode).toBe(0);
    expect(data.users.map((u: { id: string }) => u.id)).toEqual(['U001']);
    expect(data.userRoles.map((r: { userId: string }) => r.userId)).toEqual(['U001']);
  });
});

describe('shop base record', () => {
  // The role in the envelope decides: 1 may save the shop, 3 may not.
  it.each([['U001', '1', 1], ['U003', '3', 0]])('user %s in role %s saving the shop: retCode %i', (userId, roleId, retCode) => {
    const data = db();
    expect(call(data, 'UPDATESHOPBASE', { id: 'S001', shopName: '新名', shopAddress: '新址' }, userId, roleId).retCode).toBe(retCode);
    expect(data.shops[0].shopName).toBe(retCode === 1 ? '新名' : '鸿图广告');
  });

  it('region names change only when they are sent', () => {
    const data = db();
    data.shops[0].provinceName = '广东省';
    // No region member is sent, so the province set above must survive. City and county were never
    // set and read back as empty texts.
    call(data, 'UPDATESHOPBASE', { id: 'S001', shopName: '鸿图', shopAddress: '' }, 'U001', '1');
    expect(call(data, 'QUERYSHOPBASEBYSHOPID', { id: 'S001' }, 'U003').obj).toEqual({
      id: 'S001', shopName: '鸿图', provinceName: '广东省', cityName: '', countyName: '', shopAddress: '',
    });
    call(data, 'UPDATESHOPBASE', { id: 'S001', shopName: '鸿图', shopAddress: '', provinceName: '北京市', cityName: '北京市', countyName: '东城区' }, 'U001', '1');
    expect(call(data, 'QUERYSHOPBASEBYSHOPID', { id: 'S001' }, 'U001').obj.countyName).toBe('东城区');
  });

  it('another shop\'s record is not given out', () => {
    // U404 has no role record in S001, so the existing shop is refused to it.
    expect(call(db(), 'QUERYSHOPBASEBYSHOPID', { id: 'S001' }, 'U404').retCode).toBe(0);
  });
});
