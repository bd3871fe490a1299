// Records of the receivables and payables ledger, with the server's field names: one record with
// its attachments, the search record the list keeps, the list request and reply, and what the new
// and edit forms send. Every amount is yuan on the wire.
import type { PageInfo } from './core';

/** `modiftType`: 0 a payable (to a supplier, "支出"), 1 a receivable (from a customer, "收入"). */
export type receivableKind = 0 | 1;

/** One attachment as the server delivers it; sent back whole, with every field it came with. */
export interface expensesReceiptsFileBo {
  id?: string;
  /** The file's name as the user sees it. */
  originalName?: string | null;
  /** 1: an attachment the record already had (set when an edited record is saved). */
  isHistory?: number;
  [member: string]: unknown;
}

/** One receivable or payable as the list receives it. */
export interface expensesReceiptsBo {
  id?: string;
  ledgerCode?: string | null;
  modiftType?: number | string | null;
  supplierId?: string | null;
  supplierName?: string | null;
  /** The customer's `custId` (the key is `cusId` on these records). */
  cusId?: string | null;
  custName?: string | null;
  money?: number | string | null;
  /** "yyyy-MM-dd HH:mm:ss" or none. */
  retime?: string | null;
  remark?: string | null;
  state?: number | string | null;
  delFlg?: number | string | null;
  createUserId?: string | null;
  createUser?: string | null;
  createUserName?: string | null;
  companyId?: string | null;
  factoryId?: string | null;
  createTime?: string | null;
  /** 0 "已入账", none or 1 "未入账", 2 "部分入账". */
  incomeState?: number | string | null;
  incomeMoney?: number | string | null;
  incomeTime?: string | null;
  incomeUserName?: string | null;
  expensesReceiptsFileBos?: expensesReceiptsFileBo[] | null;
  [member: string]: unknown;
}

/**
 * The search record: built by the search window, emptied after a new record was saved. Text
 * members are sent when present and not null, empty texts included.
 */
export interface receivablesSearch {
  ledgerCode?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  custName?: string | null;
  supplierName?: string | null;
  custId?: string | null;
  supplierId?: string | null;
  /** "0" payables, "1" receivables, null both. */
  modiftType?: string | null;
  [member: string]: unknown;
}

/** The sort codes (`lateMoneyFlg`): amount largest / smallest first, creation newest / oldest first. */
export type receivablesSort = 10 | 11 | 20 | 21;

/** `EXPENSESRECEIPTSINIT`: the factory, the page, the sort code and the search record's keys. */
export interface receivablesQuery extends receivablesSearch {
  factoryId: string;
  page: { pageNum: number; pageSize: number };
  lateMoneyFlg: receivablesSort;
}

/** The four totals (yuan) over every record the query matches. */
export interface receivablesTotals {
  receiptsAmount?: number | string | null;
  inReceiptsAmount?: number | string | null;
  expensesAmount?: number | string | null;
  inExpensesAmount?: number | string | null;
  page?: PageInfo;
  [member: string]: unknown;
}

export interface receivablesListReply {
  retCode?: number | string;
  retMsg?: string;
  obj?: receivablesTotals | null;
  objs?: expensesReceiptsBo[] | null;
}

/** What both forms send: the counterpart under its key, the amount as typed. */
export interface savedExpensesReceipts {
  modiftType: receivableKind;
  supplierId?: string;
  cusId?: string;
  /** The amount as the user typed it (yuan). */
  money: string;
  ledgerCode: string;
  state: 0;
  delFlg: 0;
  createUserId: string;
  createUserName: string;
  companyId: string;
  factoryId: string;
  remark: string;
  /** "yyyy-MM-dd 00:00:00" or null. */
  retime: string | null;
  expensesReceiptsFileBos: expensesReceiptsFileBo[];
}

/** An edited record: its id and the amount before the change (a number, as received). */
export interface editedExpensesReceipts extends savedExpensesReceipts {
  id: string;
  oldMoney: number | null;
}

/** The delete request: the record as received, with the current user as its `createUser`. */
export type deletedExpensesReceipts = expensesReceiptsBo & { createUserName: string; createUser: string };
