// Records of the shop's user management: a member as the staff list gives it and the staff
// screens send it, the shop's roles, and an assigned role. Every member the server sends is
// optional: replies are checked as they are read.

/** One role of the shop. */
export interface sysRoleInfoBo {
  /** "1" is the owner role, never offered by the add and role screens. */
  id?: string | number;
  roleName?: string;
  /** 0 marks the owner role. */
  roleDesc?: string | number;
  [member: string]: unknown;
}

/** One member of the shop (`SHOP_GETEMPLOYEE` rows; the extra `obj` of the staff screens). */
export interface sysUserInfoBo {
  /** Every staff service takes it as `id`. */
  id?: string;
  /** "员工姓名", the only field the rename changes. */
  userName?: string;
  /** "用户名", typed when the member was added; read-only afterwards. */
  loginName?: string;
  userPhone?: string;
  /** The number shown for a member whose `userStatus` is 0. */
  oldUserPhone?: string;
  /** 1 enabled; 0 disabled or not yet joined. */
  userStatus?: number | string;
  sysRoleInfoBos?: sysRoleInfoBo[];
  [member: string]: unknown;
}

/** The add request (`ADDEMPLOYEE`). */
export interface addEmployeeBo {
  userName: string;
  userPhone: string;
  oldUserPhone: string;
  loginName: string;
  roleId: string;
  shopId: string;
  companyId: string;
  userStatus: 1;
  smsCode: string;
}

/** One assigned role as the role assignment sends it; `roleId` travels as text. */
export interface sysUserRoleBo {
  roleId: string;
  userId: string;
  shopId: string;
  companyId: string;
}

/** The shop a staff request names. */
export interface staffShop {
  companyId: string;
  shopId: string;
}
