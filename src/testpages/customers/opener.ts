// A fixture opener for the browser tests of the customer pickers: signs in, offers one button per
// way an order form, the receivables or the page configuration opens a picker, and writes every
// answer it hears, in order, as one JSON line each into #answers.
import { openPage } from '../../common/names';
import { openCustomerPicker } from '../../parts/customers/open';
import { fixtureOpener } from '../core/fixture';
import { CUSTOMER_CHOSEN, FACTORY_CUSTOMER_PICKER } from '../../parts/customers/contract';

export function start(): void {
  const f = fixtureOpener('customer pickers');
  f.button('pick_for_order', '订单选客户', () => openCustomerPicker({ isEditCust: false }));
  f.button('pick_for_receivable', '应收选客户', () => openCustomerPicker({ isPayable: 1, selectId: '', isEdit: false }));
  f.button('manage_shop', '客户管理', () => openCustomerPicker());
  f.button('manage_factory', '客户管理(工厂)', () => openPage(FACTORY_CUSTOMER_PICKER, {}));
  f.show([CUSTOMER_CHOSEN]);
  f.probe({ open: (id: string) => (document.getElementById(id) as HTMLButtonElement).click() });
}
