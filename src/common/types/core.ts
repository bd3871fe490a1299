// Server records that the client core reads. Every member is optional: replies are checked as
// they are read, and a missing member never throws.

/** The usual reply record. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no shape checks the fields it reads itself
export interface ServiceReply<O = any, L = any> {
  retCode?: number | string;
  retMsg?: string;
  obj?: O;
  objs?: L[];
  page?: PageInfo;
}

export interface PageInfo {
  pageNum?: number;
  pageSize?: number;
  pageTotal?: number;
  total?: number;
}

export interface ServiceDirectoryEntry {
  service_name?: string;
  call_path?: string;
}

export interface ServiceDirectory {
  config?: Record<string, unknown>;
  out?: ServiceDirectoryEntry[];
}

/** Members of the stored `config` that screens read. */
export interface ServerConfig {
  newUploadH5AppVersion?: string;
  newUploadH5AppVersionIOS?: string;
  newUploadH5AppType?: number | string;
  newUploadH5AppURL?: string;
  newUploadH5AppURLNew?: string;
  kdqvH5AppGuidance?: string;
  [member: string]: unknown;
}

export interface shopBaseBo {
  id?: string;
  shopName?: string;
  companyId?: string;
  factoryId?: string;
}

export interface sysRoleInfoBo {
  id?: string | number;
  roleName?: string;
  shopName?: string;
  createDate?: string;
}

export interface shopUserBo {
  id?: string;
  userName?: string;
}

/** The user record of the login reply. */
export interface sysUserInfoBo {
  id?: string;
  userName?: string;
  userPhone?: string;
  userPassword?: string;
  loginName?: string;
  userIcon?: string;
  shopBaseBo?: shopBaseBo;
  sysRoleInfoBos?: sysRoleInfoBo[];
  sysUserInfoBos?: shopUserBo[];
  companyId?: string;
  factoryId?: string;
}

export interface rightEntry {
  id?: string;
  checked?: boolean;
}

export interface roleFunctionData {
  roleId?: string | number;
  functionData?: rightEntry[] | string;
}

export interface businessSetting {
  isMakeWord?: unknown;
  isSpurt?: unknown;
  isIdentifying?: unknown;
  sendWorkerTypeUpper?: unknown;
  sendWorkerMaxTypeUpper?: unknown;
  pieceDetailCheck?: unknown;
}

export interface functionSetting {
  canCheckProcess?: unknown;
}

export interface dictItem {
  itemValue?: string | number;
  itemName?: string;
}

/** The `obj` of the rights reply. */
export interface rightSetBo {
  isDefault?: unknown;
  factoryInfo?: {
    custShow?: unknown;
    /** JSON text of a list of roleFunctionData (a list is accepted too). */
    functionData?: string | roleFunctionData[];
  };
  factorySettingInfo?: {
    businessSetting?: businessSetting;
    functionSetting?: functionSetting;
  };
  userInfolist?: unknown;
  userRoleList?: unknown;
  dictOrderClassify?: dictItem[] | string;
  dictConfirmType?: unknown;
  dictLogisticsWay?: unknown;
  createUserIdsJson?: unknown;
  isCheckDz?: unknown;
}

/** A page record of the page configuration. */
export interface page_info {
  page_id?: string;
  page_name?: string;
  page_url?: string;
  page_num?: string;
  page_class?: string;
  is_show?: number | string;
  group_id?: string;
  childPages?: page_info[];
}

export interface pageGroup {
  groupId?: string;
  groupName?: string;
  groupType?: number | string;
  groupUrl?: string;
  pageId?: string;
  groupNum?: string;
  pages?: page_info[];
}

export interface pageConfig {
  pageGroups?: pageGroup[];
}

/** What a push message carries (handled by the main frame). */
export interface pushPayload {
  pushType?: number | string;
  finish?: unknown;
  [member: string]: unknown;
}

/** One attachment of a ledger entry or a money posting, as the attachment strip makes it. */
export interface financeLedgerFileBo {
  id?: string;
  originalName?: string;
  /** With its leading dot; ".jpg", ".png", ".jpeg", ".JPEG" and ".gif" count as pictures. */
  fileExt?: string;
  userId?: string;
  userName?: string;
  shopId?: string;
  companyId?: string;
  /** A new upload's picture as a PNG data address. */
  imgBase64?: string;
  isHistory?: number | string;
  [member: string]: unknown;
}

/** The names the server protocol gives the core's records. */
export type serviceReply<O = unknown, L = unknown> = ServiceReply<O, L>;
export type serviceDirectory = ServiceDirectory;
