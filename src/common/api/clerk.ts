// The order clerk's form: the customer's last order codes and the save of a new itemised order;
// the product classes of the quick order's product screen.
import { service } from '../call';
import { CREATEORDER, EDITORDER, GETORDER, GETPRODUCTTYPE, QUERYCUSTRECORDBYCUSTID } from '../services';
import type { ServiceReply } from '../types/core';
import type { ClerkOrderBo, custOrderRecord, productClassBo } from '../types/clerk';

/** Payment, delivery way and order type of the customer's last order (`obj` null when it has none). Success `retCode` 0. */
export const queryCustRecord = service<{ factoryId: string; custId: string }, ServiceReply<custOrderRecord | null>>(
  QUERYCUSTRECORDBYCUSTID, { ok: 0 });

/** A new itemised order. Success `retCode` 1; `retMsg` is shown either way. */
export const createClerkOrder = service<ClerkOrderBo, ServiceReply>(CREATEORDER, { ok: 1, busy: true });

/** A saved itemised order, every amount in yuan; drawn when the reply carries an `obj`. */
export const getClerkOrder = service<{ orderId: string }, ServiceReply<Record<string, unknown> | null>>(GETORDER, { ok: 'payload' });

/** The edit of a saved itemised order. Success `retCode` 1; `obj` the saved order. */
export const editClerkOrder = service<ClerkOrderBo, ServiceReply<Record<string, unknown> | null>>(EDITORDER, { ok: 1, busy: true });

/** The product classes of the quick order's product screen, in the server's order. Success `retCode` 1. */
export const getProductClasses = service<Record<string, never>, ServiceReply<unknown, productClassBo>>(GETPRODUCTTYPE, { ok: 1 });
