// Records of the income and expense ledger, with the server's field names: the ledger entry, the
// ledger query that the ledger screen keeps and hands to its entry list, the search's answers and
// the list and totals replies.
import type { PageInfo, ServiceReply, financeLedgerFileBo } from './core';

export type { financeLedgerFileBo } from './core';

/** `modiftType`: 0 expense ("支出"), 1 income ("收入"). */
export type ledgerKind = 0 | 1;

/**
 * One ledger entry as the server returns it on list rows (and as the edit screens receive it in
 * their extras). Money is yuan on the wire, expenses negative; read it through the ledger's money
 * rules, never as a float.
 */
export interface financeLedger {
  id?: string;
  modiftType?: number | string | null;
  expenseId?: string | null;
  expenseName?: string | null;
  secondExpenseId?: string | null;
  secondExpenseName?: string | null;
  /** 0 valid ("有效"), 1 void ("作废"). */
  state?: number | string | null;
  money?: number | string | null;
  payUnitId?: string | null;
  unitName?: string | null;
  inLedgerTimeCheck?: string;
  inLedgerTimeStr?: string;
  /** A text beginning "yyyy-MM-dd" on replies; milliseconds on generated postings. */
  inLedgerTime?: string | number | null;
  inLedgerUserId?: string | null;
  inLedgerUserName?: string | null;
  createUserId?: string | null;
  createUserName?: string | null;
  /** "0" 现金, "1" 转账, "2" 月结, "3" 支付宝, "4" 微信. */
  payType?: string | number | null;
  /** 0 entered by hand ("手动创建"), 1 generated ("关联生成"). */
  ledgerType?: number | string | null;
  payReceiveName?: string | null;
  payReceiveContact?: string | null;
  shopId?: string;
  companyId?: string;
  remark?: string | null;
  financeLedgerFileBos?: financeLedgerFileBo[] | null;
  ledgerCode?: string | null;
  expenseCode?: string | null;
  createTime?: string | null;
  /** 1: the entry may not be edited. */
  noEdit?: number | string | null;
  cusId?: string | null;
  custName?: string | null;
  custPhone?: string | null;
  supplierId?: string | null;
  supplierName?: string | null;
  telephone?: string | null;
  /** The amount before a change; only edit and void requests carry it. */
  moneyNoEdit?: number | string | null;
  factoryId?: string;
  otherMoney?: number | string;
  [member: string]: unknown;
}

/**
 * A new entry as the entry forms send it (inside a list of one) to `SAVEFINANCELEDGERINCOMEBO`
 * or `SAVEFINANCELEDGERBO`, in the order the forms build it. The second-level item's keys are
 * absent when none was chosen.
 */
export interface newFinanceLedger {
  id: string;
  modiftType: ledgerKind;
  expenseId: string;
  expenseName: string;
  secondExpenseId?: string;
  secondExpenseName?: string;
  state: 0;
  /** Income: the typed text as it was typed; expense: the typed amount negated, as a number. */
  money: string | number;
  payUnitId: string;
  unitName: string;
  inLedgerTimeCheck: string;
  inLedgerTimeStr: string;
  inLedgerTime: string;
  inLedgerUserId: string;
  inLedgerUserName: string;
  createUserId: string;
  createUserName: string;
  payType: string;
  ledgerType: 0;
  payReceiveName: string;
  payReceiveContact: string;
  shopId: string;
  companyId: string;
  remark: string;
  financeLedgerFileBos: financeLedgerFileBo[];
}

export type ledgerSortColumn = 'in_ledger_time' | 'create_time' | 'money';
export type ledgerSortDir = 'asc' | 'desc';
/** The six sort keys the server knows: a column key, one blank and the direction. */
export type ledgerSortKey = `${ledgerSortColumn} ${ledgerSortDir}`;

/**
 * The ledger query (`SEL_OBJ`): the ledger screen keeps one, the entry list another; every list
 * and totals request sends the list's. Empty text means "no condition" for the text fields.
 */
export interface ledgerQuery {
  companyId?: string;
  shopId?: string;
  page?: { pageSize: number; pageNum: number };
  orderCol?: ledgerSortKey | string;
  orderSort?: ledgerSortDir | string;
  /** 0 valid only, 1 void only, empty text both (the number 0 at start, else "0" or "1"). */
  state?: number | string | null;
  ledgerCode?: string;
  startInLedgerTime?: string;
  endInLedgerTime?: string;
  startInLedgerTimeTwo?: string;
  endInLedgerTimeTwo?: string;
  /** The filter's time preset: 4 一年内, 3 半年内, 1 一个月内. */
  inLedgerTimeType?: number | string | null;
  /** The chosen pay unit's id. */
  id?: string;
  payUnitNameCoentet?: string;
  modiftType?: string | number;
  ledgerType?: string | number;
  createUserName?: string;
  startCreateTime?: string;
  endCreateTime?: string;
  startMoney?: string | number | null;
  endMoney?: string | number | null;
  remark?: string;
  /** On the ledger screen's record: the chosen first-level item (the list sends it as searchExpenseId). */
  expenseId?: string;
  expenseCode?: unknown;
  searchExpenseId?: string;
  secondExpenseId?: string;
  searchSecondExpenseId?: string;
  secondExpenseName?: unknown;
  expenseName?: unknown;
  payReceiveName?: string;
  orderNum?: string;
  outWorkNum?: string;
  mainCode?: string;
  custName?: string;
  supplierName?: string;
  reimbursementName?: string;
  searchType?: string;
  expenseIdList?: string[] | null;
  payType?: string | number;
  [member: string]: unknown;
}

/** The filter tab's answer of the ledger search. */
export interface ledgerFilterAnswer {
  ledgerCode?: string;
  state?: number | string | null;
  payType?: string | number;
  startInLedgerTimeTwo?: string;
  endInLedgerTimeTwo?: string;
  inLedgerTimeType?: number | string | null;
  expenseIdList?: string[] | null;
  [member: string]: unknown;
}

/**
 * What the ledger search fires (`fnSelRefrash`) at the ledger screen: the precise tab's fields at
 * the top level, and with a filter answer also `SEL_OBJ_Filter`. The pay unit's id travels as
 * `payUnitName`, its name as `payUnitNameCoentet`.
 */
export interface ledgerSearchAnswer {
  ledgerCode?: string;
  createUserName?: string;
  startInLedgerTime?: string;
  endInLedgerTime?: string;
  startInLedgerTimeTwo?: string;
  endInLedgerTimeTwo?: string;
  modiftType?: string | number | null;
  ledgerType?: string | number | null;
  startCreateTime?: string;
  endCreateTime?: string;
  custName?: string;
  payReceiveName?: string;
  supplierName?: string;
  reimbursementName?: string;
  orderNum?: string;
  mainCode?: string;
  outWorkNum?: string;
  remark?: string;
  expenseId?: string | null;
  secondExpenseId?: string | null;
  searchType?: string | null;
  startMoney?: string | number | null;
  endMoney?: string | number | null;
  inLedgerTimeType?: number | string | null;
  expenseCode?: unknown;
  expenseName?: unknown;
  secondExpenseName?: unknown;
  payUnitName?: string;
  payUnitNameCoentet?: string;
  SEL_OBJ_Filter?: ledgerFilterAnswer;
  [member: string]: unknown;
}

/** The extras with which the ledger screen opens the search: its query under the fields' names. */
export interface ledgerSearchExtras {
  parentId: string;
  /** The chosen pay unit's id. */
  payUnitName: unknown;
  [member: string]: unknown;
}

/** `FINANCELEDGERSELECT`: one page of entries, with the count of all matching ones. */
export type ledgerListReply = ServiceReply<{ page?: PageInfo }, financeLedger>;

/** `FINANCELEDGERSELECTTOTLEMONEY`: the sums (yuan) of the matching income and expense entries. */
export interface ledgerTotalsReply {
  retCode?: number | string;
  retMsg?: string;
  obj?: { incomeMoneyTotle?: number | string | null; expenseMoneyTotle?: number | string | null } | null;
}

/** The totals the list reports to the ledger screen: yuan, both positive. */
export interface ledgerTotals {
  inAllMoney: number | null;
  outAllMoney: number | null;
}

/** The precise tab's answer of the ledger search: every field, its prompt or null when unset. */
export interface ledgerPreciseAnswer {
  ledgerCode: string;
  startInLedgerTime: string;
  endInLedgerTime: string;
  /** null 全部, "0" 支出, "1" 收入. */
  modiftType: '0' | '1' | null;
  createUserName: string;
  /** The chosen pay unit's id, "-1" for none. */
  payUnitName: string;
  /** The chosen pay unit's name, "请选择收支单位" for none. */
  payUnitNameCoentet: string;
  expenseId: string | null;
  expenseCode: string;
  expenseName: string;
  secondExpenseId: string | null;
  secondExpenseName: string;
  /** Yuan as typed. */
  startMoney: string;
  endMoney: string;
  startCreateTime: string;
  endCreateTime: string;
  payReceiveName: string;
  /** null 全部, "0" 手动创建, "1" 关联生成. */
  ledgerType: '0' | '1' | null;
  orderNum: string;
  outWorkNum: string;
  mainCode: string;
  remark: string;
  searchType: null;
  [member: string]: unknown;
}

/**
 * `UPDATEFINANCELEDGERBO`: one entry's new amount and remark. Income `money` is the typed text,
 * expense `money` the typed amount negated (a number); `moneyNoEdit` the amount as the entry
 * carried it. The generated-entry editors also send the attachments they kept.
 */
export interface ledgerUpdate {
  id: string;
  money: string | number;
  moneyNoEdit?: unknown;
  remark: string;
  shopId: string;
  companyId: string;
  financeLedgerFileBos?: financeLedgerFileBo[];
}

/** `FINANCELEDGEREXPENSEUPDATE`: the entry's new items; the second-level keys absent when none. */
export interface ledgerItemChange {
  expenseId: string;
  expenseName: string;
  secondExpenseId?: string;
  secondExpenseName?: string;
  id: string;
}

/** `DELETEFINANCELEDGERBO`: voids a valid entry with a reason; `moneyNoEdit` its amount as carried. */
export interface ledgerVoid {
  id: string;
  remark: string;
  moneyNoEdit: unknown;
  shopId: string;
}
