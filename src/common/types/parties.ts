// Records of the shared pickers of the parties: addresses and map places, customer industries,
// phone contacts and staff entries. Every member the server or the phone sends is optional:
// replies are checked as they are read.

/** The address picker's answer (`selectaddress` fired at the opener). */
export interface addressResult {
  province: string;
  city: string;
  county: string;
  /** The place chosen in the map search (or given at opening); "" when none. */
  localaddress: string;
  detailed_address: string;
  /** "longitude,latitude" of that place; absent when none was passed or chosen. */
  location?: string;
}

/** The map search's answer to the address picker (`selectaddress` fired at `address_common`). */
export interface placeChoice {
  address_name: string;
  location: string;
}

/** One place of the map service's input tips; empty members come as "" or []. */
export interface inputTip {
  id?: string | unknown[];
  name?: string | unknown[];
  district?: string | unknown[];
  adcode?: string | unknown[];
  address?: string | unknown[];
  location?: string | unknown[];
}

/** The map service's input-tips reply. */
export interface inputTipsReply {
  status?: string;
  info?: string;
  count?: string;
  tips?: inputTip[];
}

/** One entry of the customer industry list (`QUERYCUSTINDUSTRY`). */
export interface custIndustryItem {
  itemValue?: string;
  itemName?: string;
  [member: string]: unknown;
}

/** A contact of the phone's address book (`custInfoData` of `fnGetCustInfo`). */
export interface custInfoData {
  displayName?: string;
  phoneNumbers?: { value?: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

/**
 * A staff entry as the staff pickers answer it (`dataArr`): the reply's record whole. The shop
 * staff picker keys entries by `id`, the factory staff picker by `userId`.
 */
export interface userInfo {
  id?: string;
  userId?: string;
  userName?: string;
  roleId?: string;
  [member: string]: unknown;
}

/** The answer of a staff picker window. */
export interface staffAnswer {
  dataArr: userInfo;
  inputId: string;
}

/** One user of the stored staff list `userList` (`SELECTSYSUSERINFOLISTALL`). */
export interface sysUserListEntry {
  id?: string;
  userName?: string;
  [member: string]: unknown;
}
