// Services of the shop's user management: the staff list, the shop's roles, the SMS code of a
// new or rebound number, adding, renaming, rebinding and role assignment, enabling and disabling,
// and the password reset.
import { service } from '../call';
import {
  ADDEMPLOYEE, DELEMPLOYEE, EDITEMPLOYEERESETPASSWORD, EDITEMPLOYEESETUSERROLE, EDITUSERPHONE, GETUSERROLE, RESETEMPLOYEE,
  SENDSMSCODE, SHOPEDITEMPLOYEE, SHOP_GETEMPLOYEE,
} from '../services';
import type { ServiceReply } from '../types/core';
import type { addEmployeeBo, staffShop, sysRoleInfoBo, sysUserInfoBo, sysUserRoleBo } from '../types/staff';

/** The rows are `objs`; the page count is the reply's top-level `page.pageTotal`. */
export const shopGetEmployee = service<staffShop & { page: { pageNum: number; pageSize: number } }, ServiceReply<unknown, sysUserInfoBo>>(
  SHOP_GETEMPLOYEE, { ok: 1 });

/** The shop's roles, the owner's included; the code is not tested and a failure passes unreported. */
export const getUserRole = service<Record<string, never>, ServiceReply<unknown, sysRoleInfoBo> | unknown>(GETUSERROLE, { ok: 'payload', quiet: true });

/** The code for a new or rebound number (`funcType` 3), on the plain transport. */
export const sendStaffSmsCode = service<{ phoneNo: string; funcType: 3 }, ServiceReply>(SENDSMSCODE, { ok: 1, transport: 'plain', busy: true });

export const addEmployee = service<addEmployeeBo, ServiceReply>(ADDEMPLOYEE, { ok: 1, busy: true });

/** The rename; its code is not tested: any reply closes the screen. */
export const shopEditEmployee = service<staffShop & { userName: string; id: string }, ServiceReply | unknown>(
  SHOPEDITEMPLOYEE, { ok: 'payload', busy: true });

/** A member's new number, proven by the code sent to it. */
export const editEmployeePhone = service<staffShop & { userPhone: string; id: string; smsCode: string }, ServiceReply>(
  EDITUSERPHONE, { ok: 1, busy: true });

/** The member's complete new set of roles. */
export const setEmployeeRoles = service<staffShop & { id: string; sysUserRoleBos: sysUserRoleBo[] }, ServiceReply>(
  EDITEMPLOYEESETUSERROLE, { ok: 1, busy: true });

/** "启用"; whatever the reply says is shown. */
export const enableEmployee = service<staffShop & { id: string; userStatus: 1 }, ServiceReply | unknown>(RESETEMPLOYEE, { ok: 'payload' });

/** "禁用" (the member is kept); whatever the reply says is shown. */
export const disableEmployee = service<staffShop & { id: string; userStatus: 0 }, ServiceReply | unknown>(DELEMPLOYEE, { ok: 'payload' });

/** "初始化密码": the member's password becomes the server's default one. */
export const resetEmployeePassword = service<staffShop & { id: string }, ServiceReply>(EDITEMPLOYEERESETPASSWORD, { ok: 1 });
