// The shop order as the server sends and takes it: the request record of an entry or an edit
// (`OrderBo` with its bill `orderBill`), the order `GETORDER` answers, a row of `GETORDERLIST`,
// the search record `selObj` and the home dashboards' `queryObj`.
//
// Units: the bill's `advance` and `totalAmount` travel in whole fen both ways; `quotationMoney`
// and every amount of a list row are yuan; the search's money range is fen. Any member read from
// a reply may come null, missing, "" or of the other type (text for number): readers go through
// src/parts/order, which copes with all of these.
import type { ServiceReply } from './core';

/** A code or id as it travels: a text of digits when the screen sends it, either on the way back. */
export type Code = string | number;
/** A value read from a reply. */
type In<T> = T | null | undefined;

/** The money sub-record of `OrderBo`; amounts in whole fen. */
export interface orderBill {
  /** Edit only: the bill as read back. */
  billId?: string;
  advance: number;
  /** Always 0 from the shop screens (no quality deposit). */
  quality: number;
  totalAmount: number;
  custId: string;
  createUser: string;
}

/** The partner-factory binding as the order screens read it. */
export interface OrderFactoryBinding {
  id?: In<string>;
  qvFactoryName?: In<string>;
  bindingType?: In<Code>;
  bindingStatus?: In<Code>;
  qvFactoryId?: In<string>;
  qvCompanyId?: In<string>;
  qvCustId?: In<string>;
}

/**
 * The header every order record carries, the shop's entry and the clerk's itemised order alike:
 * customer, contact, dates, codes, flags, the address (left out when empty) and who sends it.
 */
export interface orderHead {
  custId: string;
  contacts: string;
  custPhone: string;
  /** "yyyy-MM-dd 00:00:00". */
  deliveryDate: string;
  /** "yyyy-MM-dd HH:mm:00". */
  sortTime: string;
  payment: string;
  logisticsWay: string;
  isRush: '0' | '1';
  isInstall: '0' | '1';
  location?: string;
  detailedAddress?: string;
  province?: string;
  city?: string;
  county?: string;
  longitude?: string;
  latitude?: string;
  optionUser: string;
  optionUserName: string;
}

/** The people and the notes of an order as its step 2 fills them; null where there is none. */
export interface orderPeople {
  projectLeaderId?: string | null;
  projectLeaderName?: string | null;
  designId?: string | null;
  designName?: string | null;
  documentaryId?: string | null;
  documentaryName?: string | null;
  createUser?: string;
  createUserName?: string;
  notes?: string;
}

/**
 * The request record of `CREATEORDER` and `EDITORDER`. Step 1 fills the customer, contact,
 * address, dates, codes and flags; step 2 the people, the partner factory, drawings, texts and the
 * bill. "Left out" members are absent keys; "null" members are present with null.
 */
export interface OrderBo extends orderHead, orderPeople {
  nickName: string;
  orderBill: Partial<orderBill>;
  /** Yuan: the typed text, or the number 0 when empty. */
  quotationMoney?: string | number;
  details?: string;
  sfbId?: string | null;
  sfbBindingType?: Code | null;
  qvFactoryId?: string | null;
  qvCompanyId?: string | null;
  orderImages?: string | null;
  mobileUserId?: string;
  shopId?: string;
  companyId?: string;
  /** 1 on entry; the edit sends the status read back. */
  status?: number | Code;
  // edit only
  orderId?: string;
  oldCustId?: string;
  custName?: string;
  [clerkFormField: string]: unknown;
}

/** `GETORDER` obj: the order with its bill flat on it; `advance` and `totalAmount` in fen. */
export interface OrderInfo {
  orderId?: In<string>;
  orderNum?: In<string>;
  status?: In<Code>;
  billId?: In<string>;
  custId?: In<string>;
  custName?: In<string>;
  contacts?: In<string>;
  custPhone?: In<string>;
  nickName?: In<string>;
  province?: In<string>;
  city?: In<string>;
  county?: In<string>;
  location?: In<string>;
  detailedAddress?: In<string>;
  longitude?: In<string>;
  latitude?: In<string>;
  deliveryDate?: In<string>;
  sortTime?: In<string>;
  payment?: In<Code>;
  logisticsWay?: In<Code>;
  isRush?: In<Code>;
  isInstall?: In<Code>;
  advance?: In<Code>;
  totalAmount?: In<Code>;
  totalAmountOriginal?: In<Code>;
  advanceInAccount?: In<Code>;
  createUser?: In<string>;
  createUserName?: In<string>;
  projectLeaderId?: In<string>;
  documentaryId?: In<string>;
  designId?: In<string>;
  designName?: In<string>;
  /** Yuan, shown as it comes. */
  quotationMoney?: In<Code>;
  shopFactoryBinding?: In<OrderFactoryBinding>;
  notes?: In<string>;
  details?: In<string>;
  /** Addresses separated by ";". */
  orderImages?: In<string>;
  [other: string]: unknown;
}

/** A `GETORDERLIST` row, as the card and its operations read it; money in yuan. */
export interface OrderListRow {
  orderId?: In<string>;
  orderNum?: In<string>;
  custId?: In<string>;
  custName?: In<string>;
  /** Only compared with 0, to choose the void reasons. */
  advance?: In<Code>;
  isRush?: In<Code>;
  status?: In<Code>;
  discard?: In<Code>;
  delFlg?: In<Code>;
  returnState?: In<Code>;
  qvIntentionState?: In<Code>;
  qvIntentionIsFinish?: In<Code>;
  sortTime?: In<string>;
  deliveryDate?: In<string>;
  totalAmount?: In<Code>;
  quotationMoney?: In<Code>;
  createUserName?: In<string>;
  userName?: In<string>;
  qvFactoryName?: In<string>;
  details?: In<string>;
  [other: string]: unknown;
}

/** `GETORDERLIST` reply: judged by its rows; the money of `allTotalAmountStr` in yuan. */
export type OrderListReply = ServiceReply<{ page?: { pageTotal?: In<Code>; total?: In<Code> }; allTotalAmountStr?: In<Code> }, OrderListRow>;

/**
 * The order search record: the list keeps it and builds every request from it; the precise search
 * shows it and hands a new one back. A record the search builds holds every member; one the list
 * built from its `queryObj` only some.
 */
export interface OrderSelObj {
  beginDate?: string;
  endDate?: string;
  /** "" when not chosen. */
  deliverybeginDate?: string;
  deliveryendDate?: string;
  orderNum?: string;
  content?: string;
  createUser?: string | null;
  /** "1", "2", "3", or "-1" for any. */
  returnState?: Code;
  returnStateName?: string;
  /** A payment code, or null for any. */
  payment?: Code | null;
  paymentName?: string;
  /** Whole fen, or "" when the field is empty. */
  orderMoneyStart?: number | '';
  orderMoneyEnd?: number | '';
  custName?: string;
  contacts?: string;
  custPhone?: string;
  logisticsWay?: Code | null;
  logisticsWayName?: string;
  /** Region codes, "" when none is chosen. */
  provice?: string;
  city?: string;
  country?: string;
  /** Region names; "请选择省", "请选择市", "请选择区" when none is chosen. */
  proviceName?: string;
  cityName?: string;
  countryName?: string;
  /** "1", "0", or null for any. */
  qvIntentionIsFinish?: Code | null;
  /** "1", "0", "-1" when "请选择" was picked, "" when never set (1 from a dashboard). */
  isRush?: Code;
  qvFactoryName?: string;
  shopId?: string;
  [other: string]: unknown;
}

/**
 * The dashboards' extra into the order list. The owner's home sends `status` 10 with dates; the
 * clerk and finance homes send a second shape (`delStatus` or `queryStatus`, `quickSearch`, the
 * delivery bounds `deliveryBeginDate` and `deliveryEndDate`, `createUser`), read as well.
 */
export interface OrderQueryObj {
  status?: Code;
  beginDate?: string;
  endDate?: string;
  deliverybeginDate?: string;
  deliveryendDate?: string;
  isRush?: Code;
  [other: string]: unknown;
}

/**
 * The `GETORDERLIST` request: every member of the search record as it stands (its display texts
 * and region codes included), converted where the list says, plus the list's own members.
 */
export interface OrderListArgs {
  [searchField: string]: unknown;
  province?: string;
  city?: string;
  county?: string;
  beginDate: string;
  endDate: string;
  orderNumLike?: string;
  orderNum?: string | null;
  sort: Code;
  status?: Code;
  orderFinishStatus?: Code;
  delStatus?: Code;
  shopId: string;
  companyId: string;
  mobileUserId: string;
  page: { pageNum: number; pageSize: number };
}

export interface DiscardOrderArgs {
  orderId: string;
  /** One digit, as a text. */
  discardCode: string;
  discardNote: string;
  custId: string;
  mobileUserId: string;
}

export interface RecoveryOrderArgs {
  orderId: string;
  discard: 0;
  mobileUserId: string;
}

export interface DeleteOrderArgs {
  orderId: string;
  delFlg: 0;
  mobileUserId: string;
}

export interface FinishOrderArgs {
  orderId: string;
  mobileUserId: string;
  qvIntentionIsFinish: 1;
  qvIntentionState: 6;
}

/** `RECOVERYORDER` reply: `obj.status` is the order's hand-over state after restoring. */
export type RecoveryOrderReply = ServiceReply<{ status?: In<Code> }>;

// ---- hand-over to a partner factory, and the factory's side: quotation and production ----------

/** `SENDORDER`: the order handed to the chosen partner factory. */
export interface SendOrderArgs {
  orderId: string;
  qvFactoryId: string;
  qvCompanyId: string;
  qvCustId: string;
  /** The binding's id. */
  sfbId: string;
  /** 1 for a factory added by hand (`bindingType` 2), else 0. */
  sfbBindingType: 0 | 1;
  /** The intention money range in whole fen. */
  startMoney: number;
  endMoney: number;
  /** "yyyy-MM-dd 00:00:00". */
  deliveryDate: string;
  mobileUserId: string;
  shopId: string;
  companyId: string;
  /** Yuan: the typed text, or the number 0 when empty. */
  quotationMoney: string | number;
}

export interface CancelSendOrderArgs {
  orderId: string;
  status: 0;
  cancelSendNote: string;
  mobileUserId: string;
}

/** A product line of a normal quotation; money in yuan, shown as it comes. */
export interface quotationContentDetailBo {
  id?: In<string>;
  typeName?: In<string>;
  content?: In<string>;
  square?: In<Code>;
  squareUnit?: In<Code>;
  sumOfMoney?: In<Code>;
  productCycle?: In<Code>;
  length?: In<Code>;
  width?: In<Code>;
  /** The unit of both length and width. */
  unit?: In<Code>;
  amount?: In<Code>;
  price?: In<Code>;
  pricingMethod?: In<Code>;
  numberUnit?: In<string>;
  details?: In<string>;
  /** Picture addresses joined by ";". */
  orderImages?: In<string>;
  [other: string]: unknown;
}

export interface quotationAdditionDetailBo {
  additionName?: In<string>;
  /** Yuan. */
  additionMoney?: In<Code>;
  additionNum?: In<Code>;
  [other: string]: unknown;
}

/** The normal quotation: `totalAmount` and `chargeSum` in fen, the `...Str` members yuan texts. */
export interface quotationInfoBo {
  djNum?: In<string>;
  quotationContentDetailBoList?: In<quotationContentDetailBo[]>;
  quotationAdditionDetailBoList?: In<quotationAdditionDetailBo[]>;
  totalAmount?: In<Code>;
  chargeSum?: In<Code>;
  totalAmountStr?: In<Code>;
  storageAmountStr?: In<Code>;
  donationAmountStr?: In<Code>;
  notes?: In<string>;
  [other: string]: unknown;
}

/** A sub-product of an accurate product; prices in fen. */
export interface accurateSubProductBo {
  additionPrice?: In<Code>;
  lastUnitPrice?: In<Code>;
  /** Stands in for a null `lastUnitPrice`. */
  discountPrice?: In<Code>;
  wordNum?: In<Code>;
  spec?: In<Code>;
  specUnit?: In<Code>;
  [other: string]: unknown;
}

/** A product of an accurate quotation; money in fen. */
export interface accurateProductBo {
  id?: In<string>;
  typeName?: In<string>;
  makeContent?: In<string>;
  spec?: In<Code>;
  specUnit?: In<Code>;
  suitNum?: In<Code>;
  /** The product with its additions. */
  totalMoney?: In<Code>;
  additionPrice?: In<Code>;
  lastUnitPrice?: In<Code>;
  length?: In<Code>;
  lengthUnit?: In<Code>;
  width?: In<Code>;
  widthUnit?: In<Code>;
  amount?: In<Code>;
  pricingMethod?: In<Code>;
  squareUnit?: In<Code>;
  numberUnit?: In<string>;
  remark?: In<string>;
  orderImages?: In<string>;
  accurateProductBos?: In<accurateSubProductBo[]>;
  [other: string]: unknown;
}

export interface accurateQuotationBo {
  djNum?: In<string>;
  accurateProductBos?: In<accurateProductBo[]>;
  [other: string]: unknown;
}

/** One worker's completion of a node: the pictures left, or none (a finished mark). */
export interface pipelineWork {
  id?: In<string>;
  nodeId?: In<string>;
  workUser?: In<string>;
  workUserName?: In<string>;
  workImages?: In<string[] | string>;
  [other: string]: unknown;
}

/** A node of a product's production pipeline. */
export interface orderPipeline {
  nodeId?: In<string>;
  itemName?: In<string>;
  seqNo?: In<Code>;
  /** 0 not finished, 1 finished, -1 disabled. */
  nodeStatus?: In<Code>;
  completeTime?: In<string>;
  pipelineWorks?: In<pipelineWork[]>;
  [other: string]: unknown;
}

/** A product of the factory's order, with its pipeline. */
export interface orderProgressContent {
  contentId?: In<string>;
  orderId?: In<string>;
  productClass?: In<Code>;
  typeName?: In<string>;
  details?: In<string>;
  /** Picture addresses, each followed by ";". */
  orderImages?: In<string>;
  nowNodeId?: In<string>;
  nowNodeName?: In<string>;
  isPipelineFinish?: In<Code>;
  orderPercent?: In<Code>;
  workEmployeeList?: In<{ workUser?: In<string>; workUserName?: In<string> }[]>;
  orderPipelines?: In<orderPipeline[]>;
  [other: string]: unknown;
}

/** The partner factory's own order for a shop order: the progress record. */
export interface orderProgressBo {
  orderId?: In<string>;
  orderNum?: In<string>;
  /** 2 lets the participants screen open. */
  status?: In<Code>;
  /** Deletions on the pipeline are offered only while it is 0. */
  shopPlanCount?: In<Code>;
  contentList?: In<orderProgressContent[]>;
  [other: string]: unknown;
}

/** `QUERYQVPCORDER` obj: the factory's side of a shop order. */
export interface QvPcOrder {
  quotationInfoBo?: In<quotationInfoBo>;
  accurateQuotationBo?: In<accurateQuotationBo>;
  orderBo?: In<orderProgressBo>;
  /** 1 once the factory scheduled the order for production. */
  isWorkPlan?: In<Code>;
}

export interface DeletePipelineWorkArgs {
  id: string;
  nodeId: string;
  contentId: string;
  orderId: string;
  userId: string;
  seqNo: Code;
  /** The picture's address followed by ";", or ";" alone for a finished mark. */
  delImages: string;
}
