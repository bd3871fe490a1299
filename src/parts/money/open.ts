// Opening the collection form: for orders of one customer's list, or for a scanned order.
import { openPage, PAGES } from '../../common/names';
import type { orderInfoBo } from '../../common/types/money';

/**
 * The collection form for these orders of one customer (the records as the orders list got them;
 * they go back whole with the collection). A saved collection fires `fnInitDataListBack` at
 * `order_return_orders_list` and is booked in the ledger.
 */
export function openCollectionForm(orders: readonly orderInfoBo[], custId: unknown): void {
  openPage(PAGES.addOrderPayBind, { orders: [...orders], custId } as Record<string, unknown>);
}
