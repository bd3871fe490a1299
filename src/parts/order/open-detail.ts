// The window `order_info_detail` is one of two screens: the clerk's detail of an itemised order
// (one with content lines, whose amounts the server gives in yuan) and the shop's order detail.
// The opener picks the page; one that holds only the order's id asks the server for the order first.
import { getOrder } from '../../common/api/order';
import type { Extras } from '../../runtime';
import { openPage, PAGES } from '../../common/names';
import { shownText } from './record';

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
 * once; otherwise the order is loaded, and when it cannot be the shop's detail opens and reports it.
 */
export function openOrderDetail(extras: Extras & { orderId?: unknown }, row?: Record<string, unknown>): void {
  const open = (itemised: boolean) => openPage(itemised ? PAGES.clerkOrderDetail : PAGES.orderInfoDetail, extras);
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
    onOk: (reply) => open(isItemised((reply?.obj ?? null) as Record<string, unknown> | null)),
    onRefused: () => open(false),
    onFailed: () => open(false),
  });
}
