// Opening the collection form: for orders of one customer's list, or for a scanned order.
import { openPage } from '../../common/names';
import type { orderInfoBo } from '../../common/types/money';
import { addOrderPayBind } from './contract';

/**
 * The collection form for these orders of one customer (the records as the orders list got them;
 * they go back whole with the collection). A saved collection fires `fnInitDataListBack` at
 * `order_return_orders_list` and is booked in the ledger.
 */
export function openCollectionForm(orders: readonly orderInfoBo[], custId: unknown): void {
  openPage(addOrderPayBind, { orders: [...orders], custId: typeof custId === 'string' || typeof custId === 'number' ? custId : undefined });
}
