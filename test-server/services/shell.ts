// App shell services: the answer to a shop's invitation.
import { caller, rows, shopOfFactory, text, userById } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const ROLE_NAMES: Record<string, string> = { '1': '老板', '2': '管理员', '3': '业务员', '4': '财务' };

/** An invitation not yet answered (0 declined, 1 accepted). */
function pending(invite: Row): boolean {
  return invite.status !== 0 && invite.status !== 1 && invite.status !== '0' && invite.status !== '1';
}

/**
 * JOINFACTORY {factoryId, userPhone, status, inviteCode, inviteUserName, roleId}.
 * Only a pending invitation of that shop to the signed-in user's own phone can be answered, and
 * only with the role it offers: a client cannot move itself into a shop, or into a role, that
 * nobody invited it to. status 1 moves the user out of their shops into the inviting shop, so the
 * next sign-in lists that shop; status 0 declines. Either way the invitation is answered.
 */
function joinFactory(ctx: ServiceContext): unknown {
  const a = ctx.in;
  if (!a || typeof a !== 'object') return { retCode: 1, retMsg: '参数错误' };
  const userId = caller(ctx).userId;
  const user = userById(ctx, userId);
  if (!user || text(user.phone) !== text(a.userPhone)) return { retCode: 1, retMsg: '用户信息不符' };
  const status = text(a.status);
  if (status !== '0' && status !== '1') return { retCode: 1, retMsg: '参数错误' };
  const shop = shopOfFactory(ctx, a.factoryId);
  const invite = rows(ctx, 'invites').find((i) => text(i.inviteCode) !== '' && text(i.inviteCode) === text(a.inviteCode)
    && text(i.phoneNum) === text(user.phone) && text(i.inviteFactory) === text(a.factoryId) && pending(i));
  if (!shop || !invite) return { retCode: 1, retMsg: '邀请已失效' };
  const roleId = text(invite.inviteRoleId);
  if (status === '1' && (!ROLE_NAMES[roleId] || text(a.roleId) !== roleId)) return { retCode: 1, retMsg: '邀请已失效' };
  invite.status = Number(status);
  if (status === '0') return { retCode: 0, retMsg: '已拒绝邀请' };
  ctx.db.userRoles = rows(ctx, 'userRoles').filter((r) => text(r.userId) !== userId);
  ctx.db.userRoles.push({
    userId, shopId: shop.shopId, companyId: shop.companyId, roleId, roleName: ROLE_NAMES[roleId],
  });
  return { retCode: 0, retMsg: '操作成功' };
}

export const services: ServiceMap = {
  JOINFACTORY: joinFactory,
};
