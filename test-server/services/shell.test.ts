import { describe, expect, it } from 'vitest';
import { services } from './shell';
import type { ServiceContext } from '../types';

function db() {
  return {
    users: [{ id: 'U003', phone: '13800000003' }, { id: 'U004', phone: '13800000004' }],
    shops: [
      { shopId: 'S001', companyId: 'C001', factoryId: 'F001' },
      { shopId: 'S002', companyId: 'C002', factoryId: 'F002' },
    ],
    userRoles: [
      { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3', roleName: '业务员' },
      { userId: 'U004', shopId: 'S001', companyId: 'C001', roleId: '4', roleName: '财务' },
    ],
  };
}

function call(args: unknown, userId = 'U003', data = db()) {
  const ctx = { service: 'JOINFACTORY', envelope: { userId, user_id: userId }, in: args, db: data } as unknown as ServiceContext;
  return { reply: services.JOINFACTORY(ctx), data };
}

const ARGS = { factoryId: 'F002', userPhone: '13800000003', status: 1, inviteCode: 'INV1', inviteUserName: '李明', roleId: '2' };

describe('JOINFACTORY', () => {
  it('an acceptance moves the user into the inviting shop with the invited role', () => {
    const { reply, data } = call(ARGS);
    expect(reply).toEqual({ retCode: 0, retMsg: '操作成功' });
    expect(data.userRoles.filter((r) => r.userId === 'U003')).toEqual([
      { userId: 'U003', shopId: 'S002', companyId: 'C002', roleId: '2', roleName: '管理员' },
    ]);
    expect(data.userRoles.filter((r) => r.userId === 'U004')).toHaveLength(1);
  });

  it.each([
    ['a decline', { ...ARGS, status: 0 }, 'U003', 0],
    ['another user\'s phone', { ...ARGS, userPhone: '13800000004' }, 'U003', 1],
    ['an unknown shop', { ...ARGS, factoryId: 'F404' }, 'U003', 1],
    ['an unknown role', { ...ARGS, roleId: '99' }, 'U003', 1],
    ['a status outside 0 and 1', { ...ARGS, status: 2 }, 'U003', 1],
    ['no arguments', undefined, 'U003', 1],
  ])('%s changes no role', (_n, args, userId, retCode) => {
    const { reply, data } = call(args, userId);
    expect((reply as { retCode: number }).retCode).toBe(retCode);
    expect(data.userRoles).toEqual(db().userRoles);
  });
});
