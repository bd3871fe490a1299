// The window `order_info_detail` is one of two screens: the clerk's detail of an itemised order
// (one with content lines, whose amounts the server gives in yuan) and the shop's order detail.
// The opener picks the page; one that holds only the order's id asks the server for the order first
// and hands the loaded order over, so the detail does not ask for it again.
import { getOrder } from '../../common/api/order';
import { openPage } from '../../common/names';
import { isRecord, shownText } from '../../common/values';
import { clerkOrderDetailPage } from '../clerk/contract';
import { orderInfoDetailPage, type OrderDetailIn } from './contract';

const LINE_FLAGS = ['isMakeWord', 'isSpurt', 'isIdentifying'] as const;

/** Whether the order, as a list row or the loaded record gives it, carries content lines. */
export function isItemised(o: Record<string, unknown> | null | undefined): boolean {
  if (!o) return false;
  if (Array.isArray(o.contentList) && o.contentList.length > 0) return true;
  return LINE_FLAGS.some((k) => shownText(o[k]).trim() === '1');
}

const carriesFlags = (row: Record<string, unknown>): boolean =>
  LINE_FLAGS.some((k) => row[k] !== undefined && row[k] !== null) || Array.isArray(row.contentList);

/**
 * Opens the detail of the order `extras.orderId`. A `row` that carries the line flags decides at
 * once; otherwise the order is loaded and handed over as `orderObj`, and when it cannot be the
 * shop's detail opens, asks again and reports it.
 */
export function openOrderDetail(extras: OrderDetailIn, row?: Record<string, unknown>): void {
  const open = (itemised: boolean, in_: OrderDetailIn = extras) =>
    itemised ? openPage(clerkOrderDetailPage, in_) : openPage(orderInfoDetailPage, in_);
  if (row && carriesFlags(row)) {
    open(isItemised(row));
    return;
  }
  const orderId = shownText(extras.orderId);
  if (!orderId) {
    open(false);
    return;
  }
  getOrder({ orderId }, {
    waiting: true,
    busy: 'order_info_detail:' + orderId,
    quiet: true,
    onOk: (reply) => {
      const obj = isRecord(reply) && isRecord(reply.obj) ? reply.obj : null;
      if (obj) open(isItemised(obj), { ...extras, orderObj: obj });
      else open(false);
    },
    onRefused: () => open(false),
    onFailed: () => open(false),
  });
}
