// Sign-in services: NEWLOGIN in its variants, the logout, and the page configuration per role.
// Users, roles and shops are ctx.db.users / userRoles / shops; the configuration is
// fixtures/pageConfig.json, whose groups and pages name the roles that see them.
import { args, countPassword, list, PASSWORD_LOCKED, registerDevice, rows, text, userByPhone } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const REFUSED = '用户名或密码错误';

/** The roles of a user, in fixture order, with the asked role (when the user holds it) first. */
function rolesOf(ctx: ServiceContext, userId: string, roleId: string): Row[] {
  const mine = rows(ctx, 'userRoles').filter((r) => text(r.userId) === userId);
  const at = roleId === '' ? -1 : mine.findIndex((r) => text(r.roleId) === roleId);
  if (at > 0) mine.unshift(...mine.splice(at, 1));
  return mine;
}

function loginReply(ctx: ServiceContext, user: Row, roles: Row[]): Row {
  const shops = rows(ctx, 'shops');
  const shopOf = (r: Row) => shops.find((s) => text(s.shopId) === text(r.shopId));
  const shop = shopOf(roles[0]) ?? {};
  const shopId = text(roles[0].shopId);
  const users = rows(ctx, 'users');
  const staffIds = [...new Set(rows(ctx, 'userRoles').filter((r) => text(r.shopId) === shopId).map((r) => text(r.userId)))];
  return {
    id: text(user.id),
    userName: text(user.userName),
    userPhone: text(user.phone),
    userPassword: text(user.password),
    loginName: text(user.loginName) || text(user.phone),
    userIcon: text(user.userIcon),
    companyId: text(roles[0].companyId),
    factoryId: text(shop.factoryId),
    shopBaseBo: { id: shopId, shopName: text(shop.shopName), companyId: text(roles[0].companyId), factoryId: text(shop.factoryId) },
    sysRoleInfoBos: roles.map((r) => ({
      id: text(r.roleId),
      roleName: text(r.roleName),
      shopId: text(r.shopId),
      companyId: text(r.companyId),
      shopName: shopOf(r)?.shopName ?? null,
      createDate: text(r.createDate) || ctx.nowText(),
    })),
    sysUserInfoBos: staffIds.map((id) => ({ id, userName: text(users.find((u) => text(u.id) === id)?.userName) })),
  };
}

/**
 * NEWLOGIN. The login window sends {userPhone, userPassword, push ids, deviceType} (manual) or
 * adds {roleId, changeFactory, autoFlag} (automatic); the role choice adds {roleId}; those succeed
 * with retCode 1 and a refusal is retCode 0 with retMsg. The sign-in after a registration names
 * the phone `account` (with factoryId and roleId) and succeeds with retCode 0.
 */
function newLogin(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const afterRegistration = a.userPhone === undefined && a.account !== undefined;
  const ok = afterRegistration ? 0 : 1;
  const no = (retMsg: string) => ({ retCode: afterRegistration ? -1 : 0, retMsg });
  const phone = text(afterRegistration ? a.account : a.userPhone);
  // Counted per phone, known or not, so that the answer does not tell which phones have accounts.
  const user = userByPhone(ctx, phone);
  const right = !!user && text(user.password) !== '' && text(user.password) === text(a.userPassword);
  const counted = countPassword(ctx, phone, right);
  if (counted === 'locked') return no(PASSWORD_LOCKED);
  if (counted === 'wrong' || !user) return no(REFUSED);
  if (text(user.status) !== '' && text(user.status) !== '0') return no('该账号已被停用');
  const roles = rolesOf(ctx, text(user.id), text(a.roleId));
  if (roles.length === 0) return no('该账号未分配角色');
  const clientId = text(a.clientId);
  if (clientId) registerDevice(text(user.id), clientId);
  return { retCode: ok, retMsg: '登录成功', obj: loginReply(ctx, user, roles) };
}

/** EXITLOGON {factoryId, userId}: kept in the request log; nothing else changes. */
function exitLogon(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.userId) === '') return { retCode: 0, retMsg: '参数错误' };
  return { retCode: 1, retMsg: '退出成功' };
}

function forRole(items: unknown, roleId: string): Row[] {
  return list(items)
    .filter((x) => !Array.isArray(x.roles) || x.roles.map(text).includes(roleId))
    .map(({ roles: _roles, ...rest }) => rest);
}

/** The page configuration {"role_id"}: the groups and pages the role sees. Success retCode 0. */
function pageConfig(ctx: ServiceContext): unknown {
  const roleId = text(args(ctx).role_id);
  const cfg: Row = ctx.db.pageConfig ?? {};
  const known = Array.isArray(cfg.roles) ? cfg.roles.map(text) : [];
  if (roleId === '' || !known.includes(roleId)) {
    return { retCode: 1, retMsg: '未找到该角色的功能配置' };
  }
  const pageGroups = forRole(cfg.pageGroups, roleId).map((g) => ({ ...g, pages: forRole(g.pages, roleId) }));
  return { retCode: 0, retMsg: '查询成功', obj: { pageGroups } };
}

export const services: ServiceMap = {
  NEWLOGIN: newLogin,
  EXITLOGON: exitLogon,
  PAGE_CONFIG: pageConfig,
};
