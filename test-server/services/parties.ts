// Services of the parties' shared pickers: the customer industries, the staff of a shop (or of
// a factory by role) and the bare list of a shop's users. Staff are ctx.db.users with their
// roles in ctx.db.userRoles, the records the sign-in reads; industries are ctx.db.custIndustries.
import type { Row, ServiceContext, ServiceMap } from '../types';
import { text } from '../kit';

function list(v: unknown): Row[] {
  return Array.isArray(v) ? (v as Row[]) : [];
}

function args(ctx: ServiceContext): Row {
  return ctx.in && typeof ctx.in === 'object' && !Array.isArray(ctx.in) ? ctx.in : {};
}

/** A member who may not work in the shop: disabled or not yet joined, or whose sign-in is stopped. */
function disabled(u: Row): boolean {
  return text(u.userStatus) === '0' || (text(u.status) !== '' && text(u.status) !== '0');
}

interface Member {
  user: Row;
  roles: Row[];
}

/** The shop's members in the order they joined it, each with its roles there. */
function membersOf(ctx: ServiceContext, shopId: string): Member[] {
  const users = list(ctx.db.users);
  const out = new Map<string, Member>();
  for (const r of list(ctx.db.userRoles)) {
    if (text(r.shopId) !== shopId) continue;
    const id = text(r.userId);
    const user = users.find((u) => text(u.id) === id);
    if (!user) continue;
    if (!out.has(id)) out.set(id, { user, roles: [] });
    out.get(id)!.roles.push(r);
  }
  return [...out.values()];
}

function entry(m: Member, role: Row): Row {
  const u = m.user;
  return {
    id: text(u.id),
    userId: text(u.id),
    userName: text(u.userName),
    loginName: text(u.loginName) || text(u.phone),
    userPhone: text(u.phone),
    userStatus: disabled(u) ? 0 : 1,
    roleId: text(role.roleId),
    roleName: text(role.roleName),
    shopId: text(role.shopId),
    companyId: text(role.companyId),
  };
}

/**
 * QUERYEMPLOYEEBYROLE in its two shapes: {shopId, page} lists the shop's working members, one
 * page of them; {factoryId, roleId?} lists the members of the factory's shop, of that role when
 * one is given. Each entry carries `id` and `userId` (the same), `userName` and its `roleId`.
 */
function queryEmployeeByRole(ctx: ServiceContext): unknown {
  const a = args(ctx);
  let shopId = text(a.shopId);
  const byFactory = shopId === '' && text(a.factoryId) !== '';
  if (byFactory) shopId = text(list(ctx.db.shops).find((s) => text(s.factoryId) === text(a.factoryId))?.shopId);
  if (shopId === '') return { retCode: 0, retMsg: '缺少店铺信息' };
  const roleId = byFactory ? text(a.roleId) : '';
  let rows = membersOf(ctx, shopId)
    .filter((m) => !disabled(m.user))
    .filter((m) => roleId === '' || m.roles.some((r) => text(r.roleId) === roleId))
    .map((m) => entry(m, m.roles.find((r) => text(r.roleId) === roleId) ?? m.roles[0]));
  const total = rows.length;
  if (!byFactory) {
    const page = a.page && typeof a.page === 'object' ? (a.page as Row) : {};
    const size = Math.max(1, Math.floor(Number(page.pageSize) || 10));
    const num = Math.max(1, Math.floor(Number(page.pageNum) || 1));
    rows = rows.slice((num - 1) * size, num * size);
    return { retCode: 1, retMsg: '查询成功', objs: rows, obj: { page: { pageNum: num, pageSize: size, total, pageTotal: Math.ceil(total / size) } } };
  }
  return { retCode: 1, retMsg: '查询成功', objs: rows };
}

/** SELECTSYSUSERINFOLISTALL {shopId}: every user of the shop, disabled ones too, as a bare list. */
function selectSysUserInfoListAll(ctx: ServiceContext): unknown {
  const shopId = text(args(ctx).shopId);
  if (shopId === '') return [];
  return membersOf(ctx, shopId).map((m) => ({ id: text(m.user.id), userName: text(m.user.userName) }));
}

/** QUERYCUSTINDUSTRY "{}": the industry list in its fixed order. */
function queryCustIndustry(ctx: ServiceContext): unknown {
  return { retCode: 1, retMsg: '查询成功', objs: list(ctx.db.custIndustries).map((i) => ({ ...i })) };
}

export const services: ServiceMap = {
  QUERYCUSTINDUSTRY: queryCustIndustry,
  QUERYEMPLOYEEBYROLE: queryEmployeeByRole,
  SELECTSYSUSERINFOLISTALL: selectSysUserInfoListAll,
};
