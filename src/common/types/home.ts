// Replies the home dashboards read. Every member is optional: a figure may come null, empty or
// not at all, and the screens show their defaults then.

type Num = number | string | null;

/** QUERYORDERNUMBER obj; money in fen. */
export interface OrderNumberBo {
  yearOrderNum?: Num;
  yearOrderMoney?: Num;
  foreseeMoney?: Num;
  todayOrderNum?: Num;
  monthOrderNum?: Num;
  periodOrderNum?: Num;
  urgentOrderNum?: Num;
  timeoutOrderNum?: Num;
}

/** QUERYORDERPAYMENT obj; money in fen. */
export interface OrderPaymentBo {
  yearOrderPaymentNum?: Num;
  yearOrderPayment?: Num;
  yearCustNum?: Num;
  monthOrderPaymentNum?: Num;
  monthOrderPayment?: Num;
  monthCustNum?: Num;
}

/** QUERYOUTWORKPAYMENT obj; money in yuan. */
export interface OutWorkPaymentBo {
  yearOutWorkPaymentNum?: Num;
  yearOutWorkPayment?: Num;
  yearSupplierNum?: Num;
  monthOutWorkPaymentNum?: Num;
  monthOutWorkPayment?: Num;
  monthSupplierNum?: Num;
}

/** The members of a partner-factory binding that the owner's home shows; amounts in yuan. */
export interface HomeFactoryBindingRow {
  id?: string;
  qvFactoryName?: string | null;
  accountNoInMoney?: Num;
  accountInMoney?: Num;
  lastStorageMoney?: Num;
}

/** QUERYEVERYORDERNUM1 obj. */
export interface EveryOrderNum1Bo {
  newOrderNum?: Num;
  todayNewOrderNum?: Num;
}

/** QUERYEVERYORDERNUM2 obj. */
export interface EveryOrderNum2Bo {
  orderOutDateNum?: Num;
  orderRushNum?: Num;
  orderOverTimeNum?: Num;
}

/** One element of the bare list of QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX; fen. */
export interface PaymentSituationRow {
  payAmountSum?: Num;
}

/** QUERYFACTORYCUSTOMERDATA obj; amountInArear in fen. */
export interface FactoryCustomerDataBo {
  newCustSum?: Num;
  custInArear?: Num;
  amountInArear?: Num;
  blackCustSum?: Num;
}

/** QUERYMESSAGEUNREADNUM reply (the count is at the top level). */
export interface MessageUnreadReply {
  count?: Num;
}

/** QUERYJOININVITE obj. */
export interface JoinInviteBo {
  inviteStatus?: Num;
  pushId?: string | number | null;
  minRoleId?: Num;
  inviteName?: string | null;
  inviteFactory?: string | null;
  inviteCode?: string | null;
  inviteUsername?: string | null;
  inviteRoleId?: Num;
}
