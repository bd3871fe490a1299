// Home dashboard services: the owner's counters, money and partner factories, the clerks'
// counters, money, customers and unread messages, and the pending invitation. Their replies are
// figures read as they come (no result code is tested), some of them bare values.
import { service } from '../call';
import {
  QUERYEVERYORDERNUM1, QUERYEVERYORDERNUM2, QUERYFACTORYCUSTOMERDATA, QUERYJOININVITE, QUERYMESSAGEUNREADNUM,
  QUERYNEWORDERMONEY, QUERYORDERNUMBER, QUERYORDERPAYMENT, QUERYOUTWORKPAYMENT, QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX,
  SELECTSUPPLIERINFOLISTMANAGERINFO,
} from '../services';

// The replies are typed `unknown`: a figure may come as a record, a bare value or not at all, and
// the screen checks what it reads (the records are in ../types/home.ts).

// ---- the owner's home: its failures pass unreported ----

export const queryOrderNumber = service<{ shopId: string }, unknown>(QUERYORDERNUMBER, { ok: 'payload', quiet: true });
export const queryOrderPayment = service<{ shopId: string }, unknown>(QUERYORDERPAYMENT, { ok: 'payload', quiet: true });
export const queryOutWorkPayment = service<{ shopId: string }, unknown>(QUERYOUTWORKPAYMENT, { ok: 'payload', quiet: true });

export interface PartnerQuery {
  createDateS: string;
  createDateE: string;
  shopId: string;
  companyId: string;
  page: { pageNum: number; pageSize: number };
  bindingStatus: number;
}
/** The shop's bound partner factories: rows in `objs`, the count in `obj.page.total`. */
export const selectPartnerFactories = service<PartnerQuery, unknown>(
  SELECTSUPPLIERINFOLISTMANAGERINFO, { ok: 'payload', quiet: true });

// ---- the clerks' homes (the finance home's requests carry no userId) ----

interface ClerkArgs {
  factoryId: string;
  userId?: string;
  queryType: number;
}

export const queryEveryOrderNum1 = service<ClerkArgs, unknown>(QUERYEVERYORDERNUM1, { ok: 'payload' });
export const queryEveryOrderNum2 = service<ClerkArgs, unknown>(QUERYEVERYORDERNUM2, { ok: 'payload' });
/** The year's order money in yuan, as a bare number. */
export const queryNewOrderMoney = service<ClerkArgs & { sortTime: number }, unknown>(QUERYNEWORDERMONEY, { ok: 'payload' });
/** A bare list whose first element holds the sum in fen; its failures pass unreported. */
export const queryPaymentSituation = service<ClerkArgs, unknown>(
  QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX, { ok: 'payload', quiet: true });
export const queryFactoryCustomerData = service<{ factoryId: string }, unknown>(
  QUERYFACTORYCUSTOMERDATA, { ok: 'payload' });
export const queryMessageUnreadNum = service<{ factoryId: string; toId: string; msgState: number }, unknown>(
  QUERYMESSAGEUNREADNUM, { ok: 'payload' });
/** The invitation waiting for this phone; asked in the background. */
export const queryJoinInvite = service<{ factoryId: string; phoneNum: string; userId?: string }, unknown>(
  QUERYJOININVITE, { ok: 'payload', quiet: true });
