// What the staff services and the account's phone rebind share: the shop's roles, and the check
// that the caller manages the shop's staff and the member is one of them. Staff are
// ctx.db.users with their roles in ctx.db.userRoles, the records the sign-in reads, so a change
// here is what the member's next sign-in sees.
import { holdsTile, roleIn, rows, shopById, text, userById } from '../kit';
import type { Row, ServiceContext } from '../types';

/** The shop's roles as GETUSERROLE lists them; `roleDesc` 0 marks the owner. */
export const ROLES: readonly { id: string; roleName: string; roleDesc: number }[] = [
  { id: '1', roleName: '老板', roleDesc: 0 },
  { id: '2', roleName: '管理员', roleDesc: 1 },
  { id: '3', roleName: '业务员', roleDesc: 2 },
  { id: '4', roleName: '财务', roleDesc: 3 },
];

export const OWNER_ROLE = '1';
/** The staff tile: the roles it is offered to manage the shop's staff. */
const STAFF_TILE = 'employee_manage';

/** The member's role records in this shop, in the order they were given. */
export function rolesIn(ctx: ServiceContext, shopId: string, userId: string): Row[] {
  return rows(ctx, 'userRoles').filter((r) => text(r.shopId) === shopId && text(r.userId) === userId);
}

export type Refused = { refused: string };
export type Shop = { shopId: string; companyId: string };
export type Managed = Shop & { user: Row; roles: Row[]; owner: boolean };

/** The shop named by {shopId, companyId} when the caller manages its staff. */
export function managedShop(ctx: ServiceContext, a: Row): Shop | Refused {
  const shopId = text(a.shopId);
  const shop = shopById(ctx, shopId);
  if (!shop || text(a.companyId) === '' || text(shop.companyId) !== text(a.companyId)) return { refused: '店铺信息不符' };
  if (!holdsTile(ctx, STAFF_TILE, shopId)) return { refused: '无权限' };
  return { shopId, companyId: text(shop.companyId) };
}

/**
 * The member `memberId` of the shop named by {shopId, companyId}, when the caller manages its
 * staff. Only an owner acts on an owner's record.
 */
export function managed(ctx: ServiceContext, a: Row, memberId: unknown): Managed | Refused {
  const shop = managedShop(ctx, a);
  if ('refused' in shop) return shop;
  const user = userById(ctx, memberId);
  const roles = user ? rolesIn(ctx, shop.shopId, text(user.id)) : [];
  if (!user || roles.length === 0) return { refused: '该员工不存在' };
  const owner = roles.some((r) => text(r.roleId) === OWNER_ROLE);
  if (owner && roleIn(ctx, shop.shopId) !== OWNER_ROLE) return { refused: '无权限' };
  return { ...shop, user, roles, owner };
}
