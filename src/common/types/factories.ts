// Records of the partner factories: the shop's binding of one factory with its states and money
// figures, the bindings list's criteria, a platform factory found by its user's phone, and the
// replies that carry them. Every member the server sends is optional: replies are checked as
// they are read.
import type { PageInfo, ServiceReply } from './core';

/** A code as the server sends it: a number, or its digits as text. */
export type bindingCode = number | string | null;

/** A partner factory as the shop keeps it. Amounts are yuan. */
export interface shopFactoryBinding {
  id?: string;
  qvFactoryName?: string;
  /** The platform factory once one is linked; empty for a workshop typed in by hand. */
  qvFactoryId?: string | null;
  qvCompanyId?: string | null;
  /** The customer id under which the partner factory keeps this shop. */
  qvCustId?: string | null;
  qvIsMakeWord?: bindingCode;
  qvIsSpurt?: bindingCode;
  qvIsIndentify?: bindingCode;
  outWorkName?: string;
  contacts?: string;
  contactWay?: string;
  shopId?: string;
  companyId?: string;
  bindingUserId?: string;
  /** 1 bound, 0 not bound. */
  bindingStatus?: bindingCode;
  /** -1 none, 0 applied, 1 accepted, 2 rejected. */
  applyStatus?: bindingCode;
  /** 0 invitation code, 1 phone search, 2 typed by hand, 3 share link. */
  bindingType?: bindingCode;
  /** 0 enabled, 1 disabled. */
  status?: bindingCode;
  /** In an application for an existing binding: that binding's id, and 1. */
  befFactoryId?: string | null;
  bindBef?: number;
  accountNoInMoney?: number | string | null;
  accountInMoney?: number | string | null;
  lastStorageMoney?: number | string | null;
  createDate?: string;
  bindingDate?: string;
  [member: string]: unknown;
}

/** The bindings list's criteria record, sent unchanged to the list and its totals. */
export interface factoryBindCriteria {
  createDateS?: string;
  createDateE?: string;
  bindingDateS?: string;
  bindingDateE?: string;
  qvFactoryName?: string;
  qvFactoryBindingName?: string;
  contacts?: string;
  contactWay?: string;
  bindingType?: bindingCode;
  bindingTypeName?: string;
  bindingStatus?: bindingCode;
  bindingStatusName?: string;
  applyStatus?: bindingCode;
  applyStatusName?: string;
  status?: bindingCode;
  statusName?: string;
  orderStatus?: string;
  shopId?: string;
  companyId?: string;
  page?: { pageNum: number; pageSize: number };
  [member: string]: unknown;
}

/** A platform factory found by the phone of one of its users. */
export interface factoryData {
  factoryId?: string;
  factoryName?: string;
  companyId?: string;
  isMakeWord?: bindingCode;
  isSpurt?: bindingCode;
  isIdentifying?: bindingCode;
  contacts?: string;
  contactWay?: string;
  /** This shop's application to it: null or absent none, 0 applied, 1 bound, 2 rejected. */
  applyStatus?: bindingCode;
  [member: string]: unknown;
}

/** The invitation reward campaign. */
export interface factoryCampaign {
  /** 1: the reward banner shows. */
  isShow?: bindingCode;
  /** The reward, yuan. */
  inviteMoney?: number | string | null;
}

/** The bindings list's totals, yuan. */
export interface factoryBindTotals {
  accountInMoney?: number | string | null;
  accountNoInMoney?: number | string | null;
}

export type bindingListReply = ServiceReply<{ page?: PageInfo }, shopFactoryBinding>;
export type bindingTotalsReply = ServiceReply<factoryBindTotals | null>;
