// Customer services: the customer list in its shop-side and factory-side shapes, the new
// customer, its edit and deletion, and the assignment of a shop application to a customer.
import { service } from '../call';
import { ADDCUST, CUSTINFODEL, EDITCUST, GETCUSTLIST, SHOPAPPLYCUSTEDIT } from '../services';
import type { ServiceReply } from '../types/core';
import type {
  custDelArgs, factoryCustListArgs, factoryCustListReply, shopApplyCustArgs, shopCustInfoBo, shopCustListArgs,
  shopCustListReply,
} from '../types/customers';

/** The customer list's sort key: creation date, newest first (one of the server's closed set). */
export const CUST_ORDER_NEWEST = 'create_date desc';
export const CUST_PAGE_SIZE = 10;

/** One page of the shop's customers; success 1. */
export const getCustList = service<shopCustListArgs, shopCustListReply>(GETCUSTLIST, { ok: 1 });
/** One page of the factory's customers; this shape succeeds with 0. */
export const getFactoryCustList = service<factoryCustListArgs, factoryCustListReply>(GETCUSTLIST, { ok: 0 });
export const addCust = service<shopCustInfoBo, ServiceReply<unknown>>(ADDCUST, { ok: 1, busy: true });
/** Saved only on 1: any other reply leaves the form open. */
export const editCust = service<shopCustInfoBo, ServiceReply<unknown>>(EDITCUST, { ok: 1, busy: true });
export const custInfoDel = service<custDelArgs, ServiceReply<unknown>>(CUSTINFODEL, { ok: 1, busy: true });
export const shopApplyCustEdit = service<shopApplyCustArgs, ServiceReply<unknown>>(SHOPAPPLYCUSTEDIT, { ok: 1, busy: true });
