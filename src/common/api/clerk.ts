// The order clerk's form: the customer's last order codes and the save of a new itemised order.
import { service } from '../call';
import { CREATEORDER, QUERYCUSTRECORDBYCUSTID } from '../services';
import type { ServiceReply } from '../types/core';
import type { ClerkOrderBo, custOrderRecord } from '../types/clerk';

/** Payment, delivery way and order type of the customer's last order (`obj` null when it has none). Success `retCode` 0. */
export const queryCustRecord = service<{ factoryId: string; custId: string }, ServiceReply<custOrderRecord | null>>(
  QUERYCUSTRECORDBYCUSTID, { ok: 0 });

/** A new itemised order. Success `retCode` 1; `retMsg` is shown either way. */
export const createClerkOrder = service<ClerkOrderBo, ServiceReply>(CREATEORDER, { ok: 1, busy: true });
