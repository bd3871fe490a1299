/*
 * Runs the JOINFACTORY handler on a small in-memory db and checks both its reply and the records
 * it leaves behind. The data object goes in as the context's db and is read back after the call,
 * so both must be the same object: on acceptance the handler puts a new array in ctx.db.userRoles.
 * In these replies retCode 0 means done and 1 refused.
 */
import { describe, expect, it } from 'vitest';
import { serviceContext } from '../test-helpers';
import { services } from './shell';

/**
 * Builds new objects on every call, so a second db() can stand as the untouched state to compare
 * with. INV1 has status null and is still open, while OLD holds 0, a decline.
 */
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
    invites: [
      { inviteCode: 'INV1', phoneNum: '13800000003', inviteFactory: 'F002', inviteRoleId: '2', status: null },
      { inviteCode: 'OLD', phoneNum: '13800000003', inviteFactory: 'F002', inviteRoleId: '2', status: 0 },
    ] as { inviteCode: string; phoneNum: string; inviteFactory: string; inviteRoleId: string; status: number | null }[],
  };
}

function call(args: unknown, userId = 'U003', data = db()) {
  const ctx = serviceContext('JOINFACTORY', args, data, { envelope: { userId, user_id: userId } });
  return { reply: services.JOINFACTORY(ctx) as { retCode: number; retMsg: string }, data };
}

/**
 * Agrees with INV1 on code, phone, shop and role, so a refusal case needs to spoil just one field.
 */
const ARGS = { factoryId: 'F002', userPhone: '13800000003', status: 1, inviteCode: 'INV1', inviteUserName: '李明', roleId: '2' };

describe('JOINFACTORY', () => {
  it('an acceptance moves the user into the inviting shop with the invited role and answers the invitation', () => {
    const { reply, data } = call(ARGS);
    expect(reply).toEqual({ retCode: 0, retMsg: '操作成功' });
    expect(data.userRoles.filter((r) => r.userId === 'U003')).toEqual([
      { userId: 'U003', shopId: 'S002', companyId: 'C002', roleId: '2', roleName: '管理员' },
    ]);
    expect(data.userRoles.filter((r) => r.userId === 'U004')).toHaveLength(1);
    expect(data.invites[0].status).toBe(1);
    // Answered once: the same invitation cannot be used again.
    expect(call(ARGS, 'U003', data).reply.retCode).toBe(1);
  });

  it('a decline answers the invitation and changes no role', () => {
    const { reply, data } = call({ ...ARGS, status: 0 });
    expect(reply.retCode).toBe(0);
    expect(data.invites[0].status).toBe(0);
    expect(data.userRoles).toEqual(db().userRoles);
  });

  // The first two cases differ in the caller: U003 naming U004's phone fails the check against the
  // signed-in user's own phone, while U004 with that same phone passes it and fails because INV1
  // is addressed to U003's number.
  it.each([
    ['another user\'s phone', { ...ARGS, userPhone: '13800000004' }, 'U003'],
    ['a user the invitation is not for', { ...ARGS, userPhone: '13800000004' }, 'U004'],
    ['an unknown shop', { ...ARGS, factoryId: 'F404' }, 'U003'],
    ['another shop than the one inviting', { ...ARGS, factoryId: 'F001' }, 'U003'],
    ['an invitation code nobody sent', { ...ARGS, inviteCode: 'FORGED' }, 'U003'],
    ['an invitation already answered', { ...ARGS, inviteCode: 'OLD' }, 'U003'],
    ['a role other than the one offered', { ...ARGS, roleId: '1' }, 'U003'],
    ['a status outside 0 and 1', { ...ARGS, status: 2 }, 'U003'],
    ['no arguments', undefined, 'U003'],
  ])('%s is refused and changes no role', (_n, args, userId) => {
    const { reply, data } = call(args, userId);
    expect(reply.retCode).toBe(1);
    expect(data.userRoles).toEqual(db().userRoles);
    // Holds because the handler sets invite.status after its last refusal.
    expect(data.invites).toEqual(db().invites);
  });
});
