// Order edit, step 2: money, partner factory, people, drawings and texts of the order, locked
// where the order was sent; "提交订单" saves it.
import { startNextStep } from '../../parts/order/next_step';

export function start(): void {
  startNextStep('edit');
}
