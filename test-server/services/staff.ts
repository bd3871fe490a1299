// The shop's user management: the staff list, the shop's roles, adding a member (proven by an SMS
// code), renaming, role assignment, enabling and disabling, and the password reset. Staff are
// ctx.db.users with their roles in ctx.db.userRoles, the records the sign-in reads: a disabled
// member cannot sign in, a role change is what the next sign-in offers, and after a reset the
// sign-in takes the default password. A member's phone is rebound by EDITUSERPHONE (account.ts).
import { RESET_DEFAULT_PASSWORD } from '../../src/settings';
import { args, keyed, list, nextCode, ok, page, refuse, rows, text, userByPhone } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { takeCode } from './account';
import { OWNER_ROLE, ROLES, managed, managedShop, rolesIn } from './_staff';

const PHONE = /^1[2-9]\d{9}$/;
const MAX_NAME = 16;

const roleOf = (id: unknown) => ROLES.find((r) => r.id === text(id));

/** Disabled (or not yet joined): such a member's sign-in is refused. */
function isDisabled(u: Row): boolean {
  return text(u.userStatus) === '0' || (text(u.status) !== '' && text(u.status) !== '0');
}

/** One member as the staff list shows it. */
function staffRow(u: Row, roles: Row[]): Row {
  const phone = text(u.phone);
  return {
    id: text(u.id),
    userId: text(u.id),
    userName: text(u.userName),
    loginName: text(u.loginName) || phone,
    userPhone: phone,
    oldUserPhone: text(u.oldUserPhone) || phone,
    userStatus: isDisabled(u) ? 0 : 1,
    sysRoleInfoBos: roles.map((r) => ({
      id: text(r.roleId),
      roleName: text(r.roleName) || text(roleOf(r.roleId)?.roleName),
      roleDesc: roleOf(r.roleId)?.roleDesc ?? 1,
    })),
  };
}

/** SHOP_GETEMPLOYEE {page {pageNum, pageSize}, companyId, shopId}: the shop's members in the order they joined. */
function shopGetEmployee(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = managedShop(ctx, a);
  if ('refused' in shop) return refuse(shop.refused);
  const users = rows(ctx, 'users');
  const ids = [...new Set(rows(ctx, 'userRoles').filter((r) => text(r.shopId) === shop.shopId).map((r) => text(r.userId)))];
  const members = ids.flatMap((id) => {
    const u = users.find((x) => text(x.id) === id);
    return u ? [staffRow(u, rolesIn(ctx, shop.shopId, id))] : [];
  });
  const { slice, ...info } = page(members, a);
  return ok({ objs: slice, page: info }, 1, '查询成功');
}

/** GETUSERROLE {}: every role of the shop, the owner's included. */
function getUserRole(): unknown {
  return ok({ objs: ROLES.map((r) => ({ ...r })) }, 1, '查询成功');
}

/**
 * ADDEMPLOYEE {userName, userPhone, oldUserPhone, loginName, roleId, shopId, companyId, userStatus,
 * smsCode}: a new member with one role, the phone proven by the code sent for it (funcType 3).
 * The member has no password until the owner resets it (or the member sets one by 忘记密码).
 */
function addEmployee(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = managedShop(ctx, a);
  if ('refused' in shop) return refuse(shop.refused);
  const loginName = text(a.loginName).trim();
  const userName = text(a.userName).trim();
  const phone = text(a.userPhone);
  const role = roleOf(a.roleId);
  if (loginName === '' || [...loginName].length > MAX_NAME) return refuse('用户名的长度为1-16位');
  if (userName === '' || [...userName].length > MAX_NAME) return refuse('员工姓名的长度为1-16位');
  if (!PHONE.test(phone)) return refuse('手机号码不正确');
  if (!role || role.id === OWNER_ROLE) return refuse('请选择角色');
  if (userByPhone(ctx, phone)) return refuse('该手机号已存在');
  if (rows(ctx, 'users').some((u) => text(u.loginName) === loginName)) return refuse('该用户名已存在');
  if (!takeCode(ctx, '3', phone, a.smsCode)) return refuse('验证码错误');
  const users = rows(ctx, 'users');
  const id = nextCode('U', users.map((u) => u.id));
  users.push({ id, phone, password: '', userName, userIcon: '', loginName, status: 0, userStatus: 1, oldUserPhone: phone });
  rows(ctx, 'userRoles').push({
    userId: id, shopId: shop.shopId, companyId: shop.companyId, roleId: role.id, roleName: role.roleName, createDate: ctx.nowText(),
  });
  return ok({}, 1, '添加成功');
}

/** SHOPEDITEMPLOYEE {userName, companyId, shopId, id}: the member's name. */
function shopEditEmployee(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const m = managed(ctx, a, a.id);
  if ('refused' in m) return refuse(m.refused);
  const name = text(a.userName).trim();
  if (name === '' || [...name].length > MAX_NAME) return refuse('员工姓名的长度为1-16位');
  m.user.userName = name;
  return ok({}, 1, '修改成功');
}

/**
 * EDITEMPLOYEESETUSERROLE {id, shopId, companyId, sysUserRoleBos [{roleId (text), userId, shopId,
 * companyId}]}: the member's whole new set of roles in the shop. The owner's roles stay as they are.
 */
function setUserRole(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const m = managed(ctx, a, a.id);
  if ('refused' in m) return refuse(m.refused);
  if (m.owner) return refuse('老板的角色不能修改');
  const wanted = list(a.sysUserRoleBos);
  if (wanted.length === 0) return refuse('请选择角色');
  const ids: string[] = [];
  for (const b of wanted) {
    if (typeof b.roleId !== 'string' || text(b.userId) !== text(m.user.id) || text(b.shopId) !== m.shopId || text(b.companyId) !== m.companyId) {
      return refuse('参数错误');
    }
    const role = roleOf(b.roleId);
    if (!role || role.id === OWNER_ROLE) return refuse('角色不存在');
    if (!ids.includes(role.id)) ids.push(role.id);
  }
  const kept = new Map(m.roles.map((r) => [text(r.roleId), r]));
  const userId = text(m.user.id);
  ctx.db.userRoles = rows(ctx, 'userRoles').filter((r) => !(text(r.userId) === userId && text(r.shopId) === m.shopId));
  for (const id of ids) {
    ctx.db.userRoles.push(kept.get(id) ?? {
      userId, shopId: m.shopId, companyId: m.companyId, roleId: id, roleName: roleOf(id)!.roleName, createDate: ctx.nowText(),
    });
  }
  return ok({}, 1, '设置成功');
}

/** RESETEMPLOYEE {companyId, shopId, id, userStatus 1}: the member works in the shop again. */
function enableEmployee(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const m = managed(ctx, a, a.id);
  if ('refused' in m) return refuse(m.refused);
  if (text(a.userStatus) !== '1') return refuse('参数错误');
  m.user.userStatus = 1;
  m.user.status = 0;
  return ok({}, 1, '启用成功');
}

/** DELEMPLOYEE {companyId, shopId, userStatus 0, id}: the member is disabled (kept, not removed). */
function disableEmployee(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const m = managed(ctx, a, a.id);
  if ('refused' in m) return refuse(m.refused);
  if (text(a.userStatus) !== '0') return refuse('参数错误');
  if (m.owner) return refuse('老板不能被禁用');
  m.user.userStatus = 0;
  m.user.status = 1;
  if (text(m.user.oldUserPhone) === '') m.user.oldUserPhone = text(m.user.phone);
  return ok({}, 1, '禁用成功');
}

/** EDITEMPLOYEERESETPASSWORD {companyId, shopId, id}: the member's password becomes the default one. */
function resetPassword(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const m = managed(ctx, a, a.id);
  if ('refused' in m) return refuse(m.refused);
  m.user.password = RESET_DEFAULT_PASSWORD;
  // A phone locked by wrong passwords signs in with the new one at once.
  delete keyed(ctx, 'loginTries')[text(m.user.phone)];
  return ok({}, 1, '初始化密码成功');
}

export const services: ServiceMap = {
  SHOP_GETEMPLOYEE: shopGetEmployee,
  GETUSERROLE: getUserRole,
  ADDEMPLOYEE: addEmployee,
  SHOPEDITEMPLOYEE: shopEditEmployee,
  EDITEMPLOYEESETUSERROLE: setUserRole,
  RESETEMPLOYEE: enableEmployee,
  DELEMPLOYEE: disableEmployee,
  EDITEMPLOYEERESETPASSWORD: resetPassword,
};
