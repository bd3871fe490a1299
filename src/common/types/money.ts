// Server records of the order money: the orders a payment is collected on, the collection and its
// saved record, and the booking of a collection as ledger income. Amounts carry the units the
// server gives them (see MONEY_UNITS in ../money.ts); every member that a reply may lack is
// optional.
import type { financeLedgerFileBo, ServiceReply } from './core';

type Money = number | string | null;

/** One order with an amount due, amounts in yuan. Sent back whole with the collection. */
export interface orderInfoBo {
  orderId?: string;
  orderNum?: string;
  /** The order time, "yyyy-MM-dd HH:mm:ss"; the split takes the oldest first by this text. */
  sortTime?: string;
  totalAmount?: Money;
  lateMoney?: Money;
  payAmount?: Money;
  advance?: Money;
  discounts?: Money;
  userName?: string;
  discard?: number | string;
  /** This collection's discount share, yuan. */
  discountNew?: number;
  /** This collection's payment share, yuan. */
  backMoneyNew?: number;
  [field: string]: unknown;
}

/** The customer as QUERYCUSTBYID gives it; stored and donated value in fen. */
export interface custStorageOfCust {
  id?: string;
  custName?: string;
  storageAmount?: Money;
  donationAmount?: Money;
  [field: string]: unknown;
}

export type custByIdReply = ServiceReply<custStorageOfCust | null>;

/** OVERRECEIPTMONEYDETAILBYORDERID: the scanned order and its customer. */
export type orderByIdReply = ServiceReply<{ orderInfoBo?: orderInfoBo; shopCustInfo?: { id?: string; custName?: string } }>;

/** The pay unit and pay type of the finance pickers. */
export type { financePayUnitBo, payTypeItem } from './finance';

/** The collection BACKMONEYKEEP takes. */
export interface orderPayBindBo {
  /** 00:00 UTC of the collection day, ms. */
  returnTime: number;
  payUnitId: string;
  payType: string;
  /** Yuan. */
  bindAmount: number;
  /** Yuan; 0 when none was typed. */
  bindDiscounts: number;
  notes: string;
  isInvoice: string;
  /** "1" when payment and discount settle everything due. */
  isPayBind: string;
  custId: unknown;
  shopId: string;
  userId: string;
  companyId: string;
  roleId: string;
  userPassword: string;
  orderInfoBoList: orderInfoBo[];
  /** Fen. */
  custLastStorageMoney: number;
}

/** The saved collection record of the BACKMONEYKEEP reply; amounts in fen. */
export interface orderPayBindRecord {
  userName?: string;
  bindRecordTime?: string;
  bindAmount?: Money;
  bindDiscounts?: Money;
  custId?: string;
  payBindOrderNo?: string;
  bindRecordId?: string;
  [field: string]: unknown;
}

/** The BACKMONEYKEEP reply's obj, which the booking reads. */
export interface payBindSaved {
  orderPayBindRecord?: orderPayBindRecord;
  payUnitId?: string;
  payType?: string;
  /** Yuan. */
  bindAmount?: Money;
  unitName?: string;
  [field: string]: unknown;
}

export type backMoneyKeepReply = ServiceReply<payBindSaved>;

/** One order's part of a saved collection (GETRECEIVEDPAYMENTS). */
export interface receivedPaymentEntry {
  id?: string;
  bindAmount?: unknown;
  orderId?: string;
  [field: string]: unknown;
}

export type receivedPaymentsReply = ServiceReply<unknown, receivedPaymentEntry>;

/** The fields a collection booking fills in its ledger entry. */
export interface financeLedger {
  inLedgerUserId: string;
  createUserId: string;
  inLedgerUserName: string;
  createUserName: string;
  payUnitId: unknown;
  payType: unknown;
  inLedgerTime: number;
  ledgerType: 1;
  /** The customer (spelled so in this record). */
  cusId: unknown;
  shopId: string;
  companyId: string;
  remark: string;
  otherMoney: 0;
  money: number;
}

export interface orderReceivedPaymentBo {
  id: unknown;
  incomeState: 0;
  incomeMoney: unknown;
  incomeTime: number;
  incomeUserId: string;
  incomeUserName: string;
  orderId: unknown;
}

export interface OrderRevenueCreditedBo {
  financeLedger: financeLedger;
  incomeState: 0;
  shopId: string;
  companyId: string;
  remark: string;
  inLedgerTime: number;
  ledgerType: 1;
  otherIncomeMoney: 0;
  isAll: 0;
  incomeMoney: number;
  payType: unknown;
  custId: unknown;
  payBindOrderNo: unknown;
  bindRecordId: unknown;
  financeLedgerFileBos: [];
  orderReceivedPayments: orderReceivedPaymentBo[];
}

export interface FinanceLedgerOrderRevenueCreditedBo {
  financePayUnitBo: { id: unknown; unitName: string };
  orderRevenueCreditedBos: [OrderRevenueCreditedBo];
  userId: string;
  userName: string;
  shopId: string;
  companyId: string;
}

// ---- the collection lists: customers with amounts due, one customer's orders, their searches ----

/** One customer with orders that match the collection search (GETNORECEIVEDALLORDER). */
export interface custInfoBo {
  custId?: string;
  custName?: string;
  contacts?: string;
  contactsPhone?: string;
  /** Still due over the customer's matching orders, yuan, shown as sent. */
  lateMoneyCust?: Money;
  orderCount?: number | string;
  /** The clerks who entered those orders, one text. */
  ldyNames?: string;
  [field: string]: unknown;
}

export type noReceivedAllOrderReply = ServiceReply<{
  custInfoBoList?: custInfoBo[];
  page?: { pageTotal?: number | string; pageNum?: number; pageSize?: number; total?: number };
}>;

/** The totals over the matching orders (WAITRECEIPTMONEYLISTINITALLMONEY), every amount in fen. */
export interface collectionTotals {
  orderMoneyAll?: Money;
  tackMoneyAll?: Money;
  discountMoneyAll?: Money;
  lateMoneyAll?: Money;
  qualityMoneyAll?: Money;
  [field: string]: unknown;
}

export type collectionTotalsReply = ServiceReply<collectionTotals | null>;

/** One customer's orders with amounts due (OVERRECEIPTMONEYDETAILINIT), all in one reply. */
export type ordersDueReply = ServiceReply<{ orderInfoBoList?: orderInfoBo[] }>;

/**
 * The search record of the collection lists, sent whole to the list and totals services. Amount
 * bounds are whole fen; the sort codes are 0 or 1 (the orders carry one of their three, the
 * others null).
 */
export interface collectSelectObj {
  startTime?: string | null;
  endTime?: string | null;
  lateMoneyFlg?: number | string | null;
  totalAmountFlg?: number | string | null;
  createTimeFlg?: number | string | null;
  shopId?: string;
  page?: { pageNum: number; pageSize: number };
  custId?: unknown;
  factoryId?: string;
  recordUser?: string | null;
  recordUserName?: string;
  designId?: string | null;
  designName?: string;
  documentaryId?: string | null;
  documentaryName?: string;
  payUnitId?: string | null;
  payUnitName?: string;
  comName?: string;
  contactUser?: string;
  contactPhone?: string;
  orderNum?: string | null;
  qvFactoryName?: string;
  totalAmountStart?: number;
  totalAmountEnd?: number;
  paymentMoneyStart?: number;
  paymentMoneyEnd?: number;
  /** "0" (or 0) orders that still owe, "1" those that do not. */
  isQk?: string | number;
  isQkName?: string;
  [field: string]: unknown;
}

// ---- collection records, the orders of a record, and the order advance list ----

/**
 * The search record of the collection records (`SELECT_OBJ`), sent whole to SHOW_PAYBIND_LIST.
 * Dates are "yyyy-MM-dd" or ""; "" (or an absent member) sets no condition.
 */
export interface payBindSearch {
  createStartTime?: string;
  createEndTime?: string;
  backMoneyStartTime?: string;
  backMoneyEndTime?: string;
  startTime?: string;
  endTime?: string;
  backMoneyOrderNo?: string;
  controlUser?: string;
  payUnitId?: string;
  payUnitName?: string;
  orderNum?: string;
  qvFactoryName?: string;
  custId?: string;
  custName?: string;
  factoryId?: string;
  shopId?: string;
  page?: { pageNum: number; pageSize: number };
  [field: string]: unknown;
}

/** One saved collection as SHOW_PAYBIND_LIST lists it; amounts in yuan, shown as they come. */
export interface orderPayBindListBo {
  payBindOrderNo?: string;
  /** The collection day (first ten characters shown). */
  createTime?: string;
  bindMoney?: Money;
  discountMoney?: Money;
  unitName?: string | null;
  userName?: string;
  createTime2?: string;
  orderNumber?: number | string;
  payBindRecordId?: string;
  /** Sent back unchanged with a deletion. */
  backMoney?: Money;
  [field: string]: unknown;
}

export type payBindListReply = ServiceReply<{ orderPayBindBoList?: orderPayBindListBo[] | null; page?: { pageTotal?: number | string | null } }>;

/** The deletion of a collection record; the orders it covered owe their shares again. */
export interface backMoneyRecordDelBo {
  backMoneyRecordOld: unknown;
  backMoneyOrderNo: unknown;
  bindRecordId: unknown;
  userId: string;
  shopId: string;
  nowRoleId: string;
  companyId: string;
  userPassword: string;
}

/** One order a collection covered, with its shares (GETBACKORDERS); amounts in yuan. */
export interface backOrderBo {
  orderId?: string;
  orderNum?: string;
  sortTime?: string;
  totalAmount?: Money;
  advance?: Money;
  backMoneyNew?: Money;
  discountNew?: Money;
  [field: string]: unknown;
}

export type backOrdersReply = ServiceReply<unknown, backOrderBo>;

/**
 * One order bill with an advance payment (QUERYORDERADVANCEINCOMEINFO), kept whole and handed on
 * unchanged to the posting screens. `advance` and `accountMoney` are whole fen.
 */
export interface advanceBill {
  billId?: string;
  orderId?: string;
  orderNum?: string;
  custId?: string;
  bciCustName?: string;
  bciContacts?: string;
  bciCustPhone?: string;
  /** The order time, "yyyy-MM-dd HH:mm:ss"; may be absent. */
  sortTime?: string | null;
  /** When the advance was posted; absent before. */
  incomeTime?: string | null;
  advance?: Money;
  accountMoney?: Money;
  userName?: string;
  incomeUserName?: string | null;
  /** Absent or 0: not posted; anything else (the server sends 1): posted. */
  advanceInAccount?: number | string | null;
  financeLedgerFileBos?: financeLedgerFileBo[] | null;
  [field: string]: unknown;
}

/** The search record of the advance list; every member a text. */
export interface advanceSearch {
  orderNum?: string;
  bciCustName?: string;
  bciContacts?: string;
  bciCustPhone?: string;
  createUser?: string;
  createUserName?: string;
  incomeUser?: string;
  incomeUserId?: string;
  incomeUserName?: string;
  beginDate?: string;
  endDate?: string;
  incomeBeginDate?: string;
  incomeEndDate?: string;
  advanceInAccount?: string;
  advanceInAccountName?: string;
  [field: string]: unknown;
}

/** The advance list's request: the search record with the page, the factory and the sort code. */
export interface advanceQuery extends advanceSearch {
  page: { pageNum: number; pageSize: number };
  factoryId: string;
  sort: string;
}

export type advanceListReply = ServiceReply<{ page?: { pageTotal?: number | string | null } }, advanceBill>;

// ---- posting order advances into the ledger ----

/** The ledger entry a posting makes of one bill's advance; `money` the two-decimal yuan text. */
export interface advanceLedgerEntry {
  money: string;
  inLedgerUserId: string;
  inLedgerUserName: string;
  createUserId: string;
  createUserName: string;
  payUnitId: string;
  payType: string;
  /** 00:00 UTC of the chosen day, ms. */
  inLedgerTime: number;
  ledgerType: 1;
  /** The customer; this record spells the key so. */
  cusId: unknown;
  factoryId: string;
  companyId: string;
  remark: string;
}

/** One bill of a posting. */
export interface orderAdvanceIncomeBo {
  incomeState: 0;
  /** The advance as a two-decimal yuan text. */
  incomeMoney: string;
  factoryId: string;
  companyId: string;
  remark: string;
  inLedgerTime: number;
  ledgerType: 1;
  payType: string;
  custId: unknown;
  orderId: unknown;
  billId: unknown;
  financeLedger: advanceLedgerEntry;
  /** Only when the bill has attachments. */
  financeLedgerFileBos?: financeLedgerFileBo[];
}

/** SAVEFINANCELEDGERORDERADVANCEINCOMEBO: one bill or several posted with one pay unit, pay type, day and item. */
export interface FinanceLedgerOrderAdvanceIncomeBo {
  payUnitBo: { id: string; unitName: string };
  orderAdvanceIncomeBos: orderAdvanceIncomeBo[];
  userId: string;
  userName: string;
  factoryId: string;
  companyId: string;
  secondExpenseId: string;
  secondExpenseName: string;
}
