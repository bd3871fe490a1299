// One payment and one discount split over a customer's orders, oldest order first, in whole fen.
import { fenYuan, readFen, sumField, type Fen } from '../../common/money';
import type { orderInfoBo } from '../../common/types/money';

/** The total due of the orders: the sum of what each still owes. */
export function totalDue(orders: readonly orderInfoBo[]): Fen {
  return sumField(orders, 'orderInfoBo', 'lateMoney');
}

/** The orders' total amount. */
export function totalAmount(orders: readonly orderInfoBo[]): Fen {
  return sumField(orders, 'orderInfoBo', 'totalAmount');
}

/** "1" when payment and discount settle exactly what is due. */
export function isPayBind(payment: Fen, discount: Fen, due: Fen): '0' | '1' {
  return payment + discount === due ? '1' : '0';
}

/** The orders by their order time text, earliest first; equal times keep the order received. */
export function oldestFirst(orders: readonly orderInfoBo[]): orderInfoBo[] {
  const key = (o: orderInfoBo) => (typeof o.sortTime === 'string' ? o.sortTime : o.sortTime == null ? '' : String(o.sortTime));
  return orders
    .map((o, i) => ({ o, i, k: key(o) }))
    .sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i))
    .map((x) => x.o);
}

/**
 * The orders that take part, in split order, each the record as received with its discount share
 * `discountNew` and payment share `backMoneyNew` (yuan). Each order takes the discount first, up
 * to what it owes, then the payment up to what it still owes; the split ends as soon as both are
 * spent, and the orders after that are not sent.
 */
export function splitPayment(orders: readonly orderInfoBo[], payment: Fen, discount: Fen): orderInfoBo[] {
  let r = payment;
  let q = discount;
  const out: orderInfoBo[] = [];
  for (const order of oldestFirst(orders)) {
    if (r === 0 && q === 0) break;
    // An order that owes nothing (or shows a credit) takes nothing.
    const due = Math.max(0, readFen(order, 'orderInfoBo', 'lateMoney'));
    const d = Math.min(q, due);
    q -= d;
    const b = Math.min(r, due - d);
    r -= b;
    out.push({ ...order, discountNew: fenYuan(d), backMoneyNew: fenYuan(b) });
  }
  return out;
}
