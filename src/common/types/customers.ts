// Records of the shop's customers, with the server's field names: one customer as every screen
// reads and sends it, and the arguments and replies of the customer services. Every member the
// server sends is optional: replies are checked as they are read.
import type { PageInfo, ServiceReply } from './core';

/**
 * One customer. The shop-side screens write `fullName`, `district` and `address`; the
 * factory-side ones `custName`, `county` and `detailedAddress`. A field without a value is left
 * out of what is sent.
 */
export interface shopCustInfoBo {
  /** The record's id; the shop's order forms keep it as the order's customer. */
  id?: string;
  /** A second id; the factory-side screens, the clerk's order form and the receivables key by it. */
  custId?: string;
  /** The name as the server lists it (both pickers show it). */
  custName?: string;
  /** "客户名称" as the shop typed it (the customer list shows it). */
  fullName?: string;
  contacts?: string;
  /** Digits and "-", at most 13. */
  contactsPhone?: string;
  /** The spare phone ("备用电话"); the factory-side forms put the contact's phone here. */
  custPhone?: string;
  companyName?: string;
  /** "无" when the customer has none. */
  nickName?: string;
  otherName?: string;
  /** The industry's `itemValue`; "" when none. */
  custIndustryValue?: string;
  custIndustryName?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  companyId?: string;
  shopId?: string;
  /** 1 when the shop has put the customer on its blacklist (set on the server only). */
  inBlackList?: number | string;
  // factory-side fields
  linkTel2?: string;
  qqNo?: string;
  mailNo?: string;
  wxNo?: string;
  county?: string;
  location?: string;
  detailedAddress?: string;
  latitude?: string;
  longitude?: string;
  factoryId?: string;
  status?: number | string;
  /** Stored value and its donated part, in fen (replies only). */
  storageAmount?: number | string;
  donationAmount?: number | string;
  [member: string]: unknown;
}

export interface custPage {
  pageNum: number;
  pageSize: number;
}

/** GETCUSTLIST as the shop-side screens ask it. */
export interface shopCustListArgs {
  /** The search text last taken; left out before the first search. */
  searchText?: string;
  shopId: string;
  companyId: string;
  page: custPage;
  sortType: 0;
  /** The customer list's sort key (creation date, newest first). */
  orderCol?: string;
  /** The picker's: 0. */
  isUse?: 0;
}

/** GETCUSTLIST as the factory-side picker asks it. */
export interface factoryCustListArgs {
  /** The search text last taken; left out before the first search. */
  custName?: string;
  factoryId: string;
  page: custPage;
  sortType: 0;
  isUse: 0;
}

/** The shop-side reply: rows in `objs`, paging at the top. */
export type shopCustListReply = ServiceReply<unknown, shopCustInfoBo>;
/** The factory-side reply: rows in `objs`, paging in `obj.page`. */
export type factoryCustListReply = ServiceReply<{ page?: PageInfo } | null, shopCustInfoBo>;

/** CUSTINFODEL: the customer by `custId`, `custStatus` 0. */
export interface custDelArgs {
  custId: string;
  custStatus: 0;
}

/** SHOPAPPLYCUSTEDIT: a shop application assigned to a customer. */
export interface shopApplyCustArgs {
  applyId: string;
  factoryId: string;
  userId: string;
  companyId: string;
  custId: string;
  custName: string;
}

/** The customer picker's answer (`customerInfo` fired at the opener). */
export interface customerAnswer {
  customerInfo: shopCustInfoBo;
}

/** The edit forms' report to the customer list (`fnRefreshTableFromE`). */
export interface custEdited {
  type: number;
  custInfo: shopCustInfoBo;
}
