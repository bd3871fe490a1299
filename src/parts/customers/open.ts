// Opening the customer picker from a form. It answers `customerInfo` {customerInfo: the tapped
// row, both ids included} at the window that opens it, and closes.
//
//   openCustomerPicker({ isEditCust: false });        // the order forms
//   openCustomerPicker({ isPayable: 1 });             // the receivable entry
//   on(CUSTOMER_CHOSEN, ({ customerInfo }) => { CUST_ID = customerInfo.id; ... });
import { rt } from '../../runtime';
import { openPage } from '../../common/names';
import { CUSTOMER_PICKER, type CustomerPickerExtras } from './contract';

export type { CustomerPickerExtras };

/**
 * The shop's customer picker, answering this window. A picker that is open already (another
 * form's, or this one's in another mode) gives way to a fresh one, so the mode and the answer
 * address are always this opener's.
 */
export function openCustomerPicker(extras: CustomerPickerExtras = {}): void {
  openPage(CUSTOMER_PICKER, { ...extras, orderHtmlId: rt.id }, { createNew: true });
}
