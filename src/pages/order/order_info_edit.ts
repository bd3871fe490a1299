// Order edit, step 1: the order loaded, its customer, contact, address, dates and codes changed;
// "下一步" opens step 2 with the order and these values.
import { startFirstStep } from '../../parts/order/first_step';

export function start(): void {
  startFirstStep('edit');
}
