// Server records of the customers' stored value: the accounts (amounts left, in fen), the top-up
// records with their used parts (yuan), the change log (yuan), and what the screens send.
// Every member a reply may lack is optional.
import type { ServiceReply } from './core';

type Money = number | string | null;

/** One customer's stored-value account, a row of QUERYCUSTSTORAGEINFOBO; amounts left in whole fen. */
export interface custStorageInfoBo {
  /** The account's id; none for a customer who never had stored value. */
  id?: string | null;
  custId?: string;
  custName?: string;
  contacts?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  location?: string | null;
  detailedAddress?: string | null;
  storageAmount?: Money;
  donationAmount?: Money;
  /** The last top-up, a date-time text. */
  lastRecordTime?: string | null;
  /** The last change, a date-time text. */
  lastRecordLogTime?: string | null;
  [field: string]: unknown;
}

/** One top-up with its used parts, a row of QUERYCUSTSTORAGERECORD; amounts in yuan. */
export interface custStorageBo {
  id?: string;
  custId?: string;
  custName?: string;
  storageAmount?: Money;
  useStorageAmount?: Money;
  donationAmount?: Money;
  useDonationAmount?: Money;
  remark?: string | null;
  /** 0 posted to the ledger; none or 1 not posted; 2 partly posted. */
  incomeState?: number | string | null;
  incomeMoney?: Money;
  incomeTime?: string | null;
  incomeUserName?: string | null;
  createUser?: string | null;
  createUserName?: string | null;
  createTime?: string | null;
  lastModifyTime?: string | null;
  [field: string]: unknown;
}

/** One logged change of stored value, a row of QUERYCUSTSTORAGERECORDLOG; amounts in yuan. */
export interface custStorageRecordLogBo {
  /** 0 top-up, 1 use, 2 change of a top-up. */
  modiftType?: number | string | null;
  custName?: string | null;
  createUserName?: string | null;
  orderNum?: string | null;
  storageAmount?: Money;
  donationAmount?: Money;
  createTime?: string | null;
  remark?: string | null;
  [field: string]: unknown;
}

/** The fixed sort keys of the accounts list; the server accepts no other. */
export type storageSortKey = 'bci.storage_amount desc' | 'bci.storage_amount asc' | 'lastRecordTime desc' | 'lastRecordTime asc';

/** The account search's state: 1 "储值差额为正", 0 "储值差额为负", '' all. */
export type storageStateFilter = 1 | 0 | '';

export interface storageInfoQuery {
  factoryId: string;
  sort: '40';
  sortTypeStr: storageSortKey;
  page: { pageNum: number; pageSize: number };
  contacts?: string;
  custPhone?: string;
  storageState?: storageStateFilter;
  custName?: string;
}

export interface storageRecordQuery {
  factoryId: string;
  page: { pageNum: number; pageSize: number };
  custId: string;
  startCreateTime?: string;
  endCreateTime?: string;
  createUserName?: string;
}

export interface storageLogQuery extends storageRecordQuery {
  orderNum?: string;
  storageId?: string;
}

/** SAVECUSTSTORAGE: a top-up; amounts as typed (yuan), the donation 0 when left empty. */
export interface custStorageSave {
  donationAmount: string | 0;
  remark?: string;
  factoryId: string;
  custId: string;
  storageAmount: string;
  createUserName: string;
  createUser: string;
  companyId: string;
  incomeState: 1;
}

/** UPDATECUSTSTORAGE: the change of one top-up. */
export interface custStorageUpdate {
  donationAmount: string | 0;
  storageAmount: string;
  remark?: string;
  createUserName: string;
  createUser: string;
  companyId: string;
  factoryId: string;
  custId: string;
  id: string;
}

export type storageInfoReply = ServiceReply<{ page?: { pageTotal?: number | string } } | null, custStorageInfoBo>;
export type storageRecordReply = ServiceReply<{ page?: { pageTotal?: number | string } } | null, custStorageBo>;
export type storageLogReply = ServiceReply<{ page?: { pageTotal?: number | string } } | null, custStorageRecordLogBo>;

// ---- events between the stored-value windows ----

/** The account search answers the accounts screen (`searchClick`). */
export interface storageSearchAnswer {
  linkmanName: string;
  linkmanPhone: string;
  storageState?: storageStateFilter;
  custName: string;
  /** Only the supplier search's answer carries criteria under this name. */
  objCon?: undefined;
}

/** The accounts screen hands its filters and sort key to the list (`fnInitData`). */
export interface storageListQuery {
  LINKMANNAME?: string;
  LINKMANPHONE?: string;
  STORAGESTATE?: storageStateFilter;
  CUSTNAME?: string;
  SORT_TYPE: storageSortKey;
  /** Only the supplier screen's query carries criteria under this name. */
  objCon?: undefined;
}

/** The records screen's filters (`fnInitQuery`); {} after a change. */
export interface storageRecordFilter {
  startCreateTime?: string;
  endCreateTime?: string;
  createUserName?: string;
}

/** The change-log screen's filters (`fnInitQueryLog`). */
export interface storageLogFilter {
  startCreateTime: string;
  endCreateTime: string;
  createUserName: string;
  orderNum: string;
}
