// Shop order services: the list, one order, its entry and edit, and the card operations.
import { service } from '../call';
import {
  CANCELSENDORDER, CREATEORDER, DELETEORDER, DELETEPIPELINEWORK, DISCARDORDER, EDITORDER, FINISHORDER, GETORDER,
  GETORDERLIST, GETORDERPROGRESSBYORDERID, QUERYQVPCORDER, RECOVERYORDER, SENDORDER, UPLOADPICTURESMORE,
} from '../services';
import type { ServiceReply } from '../types/core';
import type {
  CancelSendOrderArgs, DeleteOrderArgs, DeletePipelineWorkArgs, DiscardOrderArgs, FinishOrderArgs, OrderBo, OrderInfo,
  OrderListArgs, OrderListReply, orderProgressBo, QvPcOrder, RecoveryOrderArgs, RecoveryOrderReply, SendOrderArgs,
} from '../types/order';

/** The list judges a reply by its rows, not by its code. */
export const getOrderList = service<OrderListArgs, OrderListReply>(GETORDERLIST, { ok: 'payload' });
/** One order; its `obj` is used without a result test. */
export const getOrder = service<{ orderId: string }, ServiceReply<OrderInfo>>(GETORDER, { ok: 'payload' });
export const createOrder = service<OrderBo, ServiceReply>(CREATEORDER, { ok: 1, busy: true });
export const editOrder = service<OrderBo, ServiceReply>(EDITORDER, { ok: 1, busy: true });

/** How long the drawings upload may take: long, for pictures of several MB, but not for ever. */
export const DRAWINGS_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The order's drawings in one text, each picture a PNG data address followed by "@_@"; the reply
 * is no record but the stored pictures' addresses separated by ";", taken whole as text.
 */
export const uploadOrderDrawings = service<string, string>(UPLOADPICTURESMORE, {
  ok: 'payload', transport: 'text', busy: true, timeoutMs: DRAWINGS_UPLOAD_TIMEOUT_MS,
});

// The card operations. A second tap on the same order while its request is out sends nothing:
// callers key `busy` by the order (`busy: DISCARDORDER + orderId`).
export const discardOrder = service<DiscardOrderArgs, ServiceReply>(DISCARDORDER, { ok: 1 });
export const recoveryOrder = service<RecoveryOrderArgs, RecoveryOrderReply>(RECOVERYORDER, { ok: 1 });
/** Whatever its code, the list reloads after it. */
export const deleteOrder = service<DeleteOrderArgs, ServiceReply>(DELETEORDER, { ok: 'payload' });
export const finishOrder = service<FinishOrderArgs, ServiceReply>(FINISHORDER, { ok: 1 });

// The hand-over to a partner factory and the factory's side of an order.
export const sendOrder = service<SendOrderArgs, ServiceReply>(SENDORDER, { ok: 1, busy: true });
export const cancelSendOrder = service<CancelSendOrderArgs, ServiceReply>(CANCELSENDORDER, { ok: 1, busy: true });
/** The factory's quotation and order for a shop order; `obj` null when it has none. Used without a result test. */
export const queryQvPcOrder = service<{ shopOrderId: string }, ServiceReply<QvPcOrder | null>>(QUERYQVPCORDER, { ok: 'payload' });
/** The progress record of the factory's order; used without a result test. */
export const getOrderProgressByOrderId = service<{ orderId: string }, ServiceReply<orderProgressBo | null>>(GETORDERPROGRESSBYORDERID, { ok: 'payload' });
/** Deletes one picture of a worker's completion, or the finished mark of one without pictures. */
export const deletePipelineWork = service<DeletePipelineWorkArgs, ServiceReply>(DELETEPIPELINEWORK, { ok: 1 });
