// New order, step 1: customer, contact, delivery address, dates, payment and delivery, rush and
// installation; "下一步" opens step 2 with the record.
import { startFirstStep } from '../../parts/order/first_step';

export function start(): void {
  startFirstStep('add');
}
