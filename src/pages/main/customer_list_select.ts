// The factory-side customer picker of the page configuration: the factory's customers with a name
// search, an add button (unless right "0301" is set) and, while managing, a dial icon per row.
import { startCustomerPicker } from '../../parts/customers/picker';

export function start(): void {
  startCustomerPicker('factory');
}
