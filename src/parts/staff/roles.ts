// What the staff screens read from a member and the shop's roles: who is the owner, the role
// label of a list row, the actions a member's sheet offers, and the roles a form may offer.
import { fnRoleCH } from '../../common/filter';
import type { sysRoleInfoBo, sysUserInfoBo } from '../../common/types/staff';
import { isRecord, text } from '../../common/values';

/** The owner role, which the add and role screens never offer. */
export const OWNER_ROLE_ID = '1';

export function rolesOf(member: sysUserInfoBo | null | undefined): sysRoleInfoBo[] {
  const list = member?.sysRoleInfoBos;
  return Array.isArray(list) ? list.filter((r): r is sysRoleInfoBo => isRecord(r)) : [];
}

/** A member counts as the owner when any of its roles has `roleDesc` 0. */
export function isOwner(member: sysUserInfoBo | null | undefined): boolean {
  return rolesOf(member).some((r) => r.roleDesc !== undefined && r.roleDesc !== null && text(r.roleDesc).trim() === '0');
}

/** `userStatus` 0: disabled, or not yet joined. */
export function isDisabled(member: sysUserInfoBo | null | undefined): boolean {
  return text(member?.userStatus).trim() === '0';
}

/**
 * The label under a row's number: one role by the name of its id (the server's name for an id
 * the client does not name); several as the first character of each name, joined by "/".
 */
export function roleLabel(member: sysUserInfoBo | null | undefined): string {
  const roles = rolesOf(member);
  if (roles.length === 1) return fnRoleCH(text(roles[0].id)) || text(roles[0].roleName);
  return roles.map((r) => [...text(r.roleName)][0] ?? '').join('/');
}

export type StaffAction = '编辑' | '重绑手机号' | '设置角色' | '启用' | '禁用' | '初始化密码';

/**
 * The sheet's buttons, top to bottom: the owner can be neither disabled nor given other roles,
 * and a disabled member gets no role assignment until enabled.
 */
export function staffActions(member: sysUserInfoBo): StaffAction[] {
  if (isOwner(member)) return ['编辑', '重绑手机号', '初始化密码'];
  if (isDisabled(member)) return ['编辑', '重绑手机号', '启用', '初始化密码'];
  return ['编辑', '重绑手机号', '设置角色', '禁用', '初始化密码'];
}

/** The roles of a `GETUSERROLE` reply that a form offers: all but the owner's, in the reply's order. */
export function offeredRoles(reply: unknown): { id: string; roleName: string }[] {
  const objs = isRecord(reply) ? reply.objs : undefined;
  if (!Array.isArray(objs)) return [];
  return (objs as sysRoleInfoBo[])
    .filter((r) => isRecord(r) && text(r.id) !== '' && text(r.id) !== OWNER_ROLE_ID)
    .map((r) => ({ id: text(r.id), roleName: text(r.roleName) }));
}

/** Whether the member holds a role of this id. */
export function holdsRole(member: sysUserInfoBo | null | undefined, roleId: string): boolean {
  return rolesOf(member).some((r) => text(r.id) === roleId);
}
