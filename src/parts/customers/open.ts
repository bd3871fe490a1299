// Opening the customer picker from a form. It answers `customerInfo` {customerInfo: the tapped
// row, both ids included} at the window that opens it, and closes.
//
//   openCustomerPicker({ isEditCust: false });        // the order forms
//   openCustomerPicker({ isPayable: 1 });             // the receivable entry
//   on('customerInfo', ({ customerInfo }) => { CUST_ID = customerInfo.id; ... });
import { rt } from '../../runtime';
import { PAGES, openPage } from '../../common/names';

export interface CustomerPickerExtras {
  /** false: one tap answers (with `applyId`: assigns that shop application instead). */
  isEditCust?: boolean;
  /** 1: one tap answers, whatever `isEditCust`. */
  isPayable?: number;
  applyId?: string;
  /** Passed on by some callers; the picker marks no row by them. */
  selectId?: string;
  isEdit?: boolean;
}

/**
 * The shop's customer picker, answering this window. A picker that is open already (another
 * form's, or this one's in another mode) gives way to a fresh one, so the mode and the answer
 * address are always this opener's.
 */
export function openCustomerPicker(extras: CustomerPickerExtras = {}): void {
  openPage(PAGES.customerListSelect, { ...extras, orderHtmlId: rt.id }, { createNew: true });
}
