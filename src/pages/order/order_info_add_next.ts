// New order, step 2: money, partner factory, people, drawings, what to make and a remark;
// "提交订单" saves the order.
import { startNextStep } from '../../parts/order/next_step';

export function start(): void {
  startNextStep('add');
}
