// The shop's customer picker, the one the order forms and the receivables open: the shop's
// customers with a name search; a tap answers the opener, assigns a shop application or opens the
// customer's edit form, as the extras say.
import { startCustomerPicker } from '../../parts/customers/picker';

export function start(): void {
  startCustomerPicker('shop');
}
