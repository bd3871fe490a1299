// Records of the shop's pay units (收支单位) and their balance moves, with the server's field
// names. Every amount here travels in yuan; the client reckons with them in fen (money.ts).
import type { PageInfo, ServiceReply } from './core';
import type { financePayUnitBo } from './finance';

declare module './finance' {
  /** The pay unit as its own list and forms read it, beside what the finance pickers read. */
  interface financePayUnitBo {
    remark?: string | null;
    shopId?: string;
    companyId?: string;
    /** The acting user's id, sent by creation and editing. */
    createuser?: string;
    /** "yyyy-MM-dd HH:mm:ss". */
    createTime?: string | null;
    /** The last change, same form; empty when the unit has none. */
    modifyTime?: string | null;
  }
}

/** The kind of a balance move: 0 "业务变更" (the server's), 1 "调整余额", 2 "转账". */
export type modiftKind = 0 | 1 | 2;

/** One move of a pay unit's balance, as sent and as read back. */
export interface financePayUnitModifyBo {
  id?: string;
  financePayUnitId?: string;
  /** Transfers: the other unit. */
  inFinancePayUnitId?: string;
  shopId?: string;
  companyId?: string;
  createUserId?: string;
  createUserName?: string;
  modiftType?: number | string | null;
  /** Yuan: a number or the typed text (see the senders). */
  modifyMoney?: number | string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  modifyTime?: string | null;
  remark?: string | null;
  createTime?: string | null;
  expenseName?: string | null;
  ledgerNum?: string | null;
  /** The other unit's name of a transfer. */
  inPayUnitName?: string | null;
  [member: string]: unknown;
}

/** The sort keys of the pay-unit list, a closed set. */
export type payUnitSortType = 'modify_time desc' | 'modify_time asc' | 'last_money desc' | 'last_money asc';

/** `QUERYPAYUNITDATABYPAGE`. */
export interface payUnitPageQuery {
  shopId: string;
  companyId: string;
  /** Left out for "全部". */
  state?: 0 | 1;
  page: { pageNum: number; pageSize: number };
  sortType: payUnitSortType;
  unitName: string | null;
  bankCardNum: string | null;
}

export type payUnitPageReply = ServiceReply<{ page?: PageInfo; leaveMoney?: number | string | null }, financePayUnitBo>;

/** The precise search of the pay-unit list: both texts, empty ones included. */
export interface payUnitSearch {
  unitName: string;
  bankCardNum: string;
}

/** `SAVEPAYUNITDATA`: a new unit with its opening balance as a kind-1 move. */
export interface payUnitCreation {
  unitName: string;
  bankCardNum?: string;
  bankName?: string;
  remark?: string;
  /** The opening balance, the typed text. */
  lastMoney: string;
  shopId: string;
  companyId: string;
  createuser: string;
  state: 0;
  financePayUnitModifyBo: {
    shopId: string; companyId: string; createUserId: string; modiftType: 1; modifyMoney: string; createUserName: string;
  };
}

/** `EDITPAYUNITDATA`: never the balance. */
export interface payUnitEdit {
  unitName: string;
  bankCardNum?: string;
  bankName?: string;
  remark?: string;
  id: string;
  shopId: string;
  companyId: string;
  createuser: string;
  state: 0 | 1;
  payUnitModifyBo: { shopId: string; companyId: string; createUserId: string; modiftType: 1; createUserName: string };
}

/** `CHANGEPAYUNITDATA`: the new balance, not the difference. */
export interface payUnitBalanceChange {
  lastMoney: string;
  id: string;
  financePayUnitModifyBo: {
    financePayUnitId: string; shopId: string; companyId: string; createUserId: string; modiftType: 1;
    modifyMoney: string; remark: string; createUserName: string;
  };
}

/** One record of `TRANSFERPAYUNITDATA`'s list: the outgoing one first, then the incoming one. */
export interface payUnitTransferRecord {
  financePayUnitId: string;
  inFinancePayUnitId: string;
  shopId: string;
  companyId: string;
  createUserId: string;
  createUserName: string;
  modiftType: 2;
  /** The outgoing record only: "yyyy-MM-dd 00:00:00". */
  modifyTime?: string;
  /** Outgoing: minus the amount, a number; incoming: the amount as typed. */
  modifyMoney: number | string;
  remark: string;
}

/** The search record of one unit's change records, as the search window hands it back. */
export interface payUnitModifySearch {
  startModifyTime?: string;
  endModifyTime?: string;
  searchExpenseId?: string | null;
  expenseCode?: string;
  expenseName?: string;
  inPayUnitId?: string | null;
  payUnitNameContent?: string;
  startModifyMoney?: string;
  endModifyMoney?: string;
  createUserId?: string | null;
  createUserName?: string;
  ledgerNum?: string;
  modiftType?: string | null;
  modiftTypeName?: string;
  [member: string]: unknown;
}

/** `QUERYPAYUNITMODIFYDATAPAGE`: the search record with the shop, the unit and the page. */
export interface payUnitModifyQuery extends payUnitModifySearch {
  shopId: string;
  companyId: string;
  id: string;
  page: { pageNum: number; pageSize: number };
}

export type payUnitModifyPageReply = ServiceReply<{ page?: PageInfo }, financePayUnitModifyBo>;
