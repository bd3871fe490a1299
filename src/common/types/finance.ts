// Records of the finance vocabulary, with the server's field names: the two-level expense item
// catalogue, the pay-type dictionary, the shop's pay units and the ledger person, and the search
// record of the catalogue list.
import type { PageInfo, ServiceReply } from './core';

/** 0 expense ("支出"), 1 income ("收入"); replies carry the number, the add screen sends the text. */
export type expenseSide = 0 | 1 | '0' | '1';

/** A first-level expense item (费用项目). */
export interface expenseItem {
  id?: string;
  /** Assigned by the server; "1002" is the advance item "预付款". */
  expenseCode?: string;
  expenseType?: number | string | null;
  expenseName?: string;
  /** 0 in effect ("生效"), 1 void ("作废"). */
  state?: number | string | null;
  companyId?: string;
  shopId?: string;
  /** The code a new child takes on the expense side and on the income side. */
  maxZcCode?: string | null;
  maxSrCode?: string | null;
  [member: string]: unknown;
}

/** A second-level item, under one first-level item and of its side. */
export interface secondExpense {
  id?: string;
  parentId?: string;
  secondExpenseCode?: string;
  secondExpenseType?: number | string | null;
  secondExpenseName?: string;
  state?: number | string | null;
  companyId?: string;
  [member: string]: unknown;
}

/** One item of the server's pay-type dictionary. */
export interface payTypeItem {
  itemId?: string;
  /** The code an entry stores in `payType`: "0" 现金 .. "4" 微信. */
  itemValue?: string;
  itemName?: string;
  dictId?: string;
  itemDesc?: string;
  seqNo?: number;
  [member: string]: unknown;
}

/** A pay unit (收支单位): the money account that receives or pays an entry's money. */
export interface financePayUnitBo {
  id?: string;
  unitName?: string;
  bankCardNum?: string;
  bankName?: string;
  /** The balance, yuan. */
  lastMoney?: number | string | null;
  state?: number | string | null;
  [member: string]: unknown;
}

/** A row of `QUERYORDERPIPELINESALL` as the ledger-person picker reads it. */
export interface ledgerPerson {
  workUser?: string;
  workUserName?: string;
  [member: string]: unknown;
}

/**
 * The catalogue list's search record: what the search screen set (`expenseType`, `expenseTypeName`,
 * `expenseName`) and what the list fills before every request.
 */
export interface expenseSearch {
  expenseType?: string;
  expenseTypeName?: string;
  expenseName?: string;
  shopId?: string;
  companyId?: string;
  /** null all, "0" in effect, "1" void. */
  state?: string | null;
  page?: { pageNum: number; pageSize: number };
  [member: string]: unknown;
}

/** `SELECTEXPENSEITEMBYCOMPANYID`: one page of first-level items. */
export type expenseItemPageReply = ServiceReply<{ page?: PageInfo }, expenseItem>;
/** `EXPENSENAMESELECT`: every first-level item of the company, void ones included. */
export type expenseItemListReply = ServiceReply<unknown, expenseItem>;
/** `SELECTSECONDEXPENSEITEMBYCOMPANYID`: the children of one first-level item. */
export type secondExpenseListReply = ServiceReply<unknown, secondExpense>;

/** `SAVEEXPENSEITEM`: a new first-level item; the server gives id and code. */
export interface newExpenseItem {
  expenseType: '0' | '1';
  expenseName: string;
  companyId: string;
  shopId: string;
  state: 0;
}

/** `EDITEXPENSEITEM`: the name only when it changed. */
export interface expenseItemEdit {
  id: string;
  state: '0' | '1';
  expenseName?: string;
  companyId: string;
  expenseType: unknown;
}

/** `SAVESECONDEXPENSEITEM`: the code is the parent's next one of its side, when it has one. */
export interface newSecondExpense {
  secondExpenseType: unknown;
  secondExpenseName: string;
  companyId: string;
  state: 0;
  secondExpenseCode?: string;
  parentId: string;
}

/** `EDITSECONDEXPENSEITEM`: the name only when it changed. */
export interface secondExpenseEdit {
  id: string;
  state: '0' | '1';
  secondExpenseName?: string;
  companyId: string;
  secondExpenseType: unknown;
}
