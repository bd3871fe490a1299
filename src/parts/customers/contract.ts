// The customer screens: the shop's customer list and its two forms, the two pickers that share
// the window id `customer_list_select` (the shop-side one the order forms open, the factory-side
// one of the page configuration) with the factory side's two forms; and what they fire.
import { event, page } from '../../common/names';
import type { ExtrasReader } from '../../common/names';
import type { custEdited, customerAnswer, shopCustInfoBo } from '../../common/types/customers';
import { pickerMode, type PickerMode } from './record';

/** What the customer picker is opened with. */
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

/** What the picker reads: how a tap acts, the window it answers and the application it assigns. */
export interface CustomerPickerIn {
  mode: PickerMode;
  orderHtmlId: string;
  applyId: string;
}

const pickerIn = (e: ExtrasReader): CustomerPickerIn => ({
  mode: pickerMode(e.raw),
  orderHtmlId: e.text('orderHtmlId'),
  applyId: e.text('applyId'),
});

/** The shop-side customer picker; `orderHtmlId` is the window it answers. */
export const CUSTOMER_PICKER = page<CustomerPickerExtras & { orderHtmlId: string }, CustomerPickerIn>(
  'customer_list_select', 'pages/customer/customer_list_select', pickerIn,
);

/** The factory-side customer picker (managing, unless the extras ask for an answer). */
export const FACTORY_CUSTOMER_PICKER = page<CustomerPickerExtras & { orderHtmlId?: string }, CustomerPickerIn>(
  'customer_list_select', 'pages/main/customer_list_select', pickerIn,
);

/** The customer picker's answer: the tapped row whole, both ids included. */
export const CUSTOMER_CHOSEN = event<customerAnswer>('customerInfo');

/** The customer to edit, handed over as JSON text; {} when it is missing or no record. */
const custInfo = (e: ExtrasReader) => ({ cust_info: e.record('cust_info', (r): shopCustInfoBo => r, {}) });

export const CUSTOMER_LIST = page('customer_list', 'pages/customer/customer_list', () => ({}));
export const CUSTOMER_ADD = page('customer_info_add', 'pages/customer/customer_info_add', () => ({}));
export const CUSTOMER_EDIT = page<{ cust_info: string }, { cust_info: shopCustInfoBo }>(
  'customer_info_edit', 'pages/customer/customer_info_edit', custInfo,
);
export const FACTORY_CUSTOMER_ADD = page('new_customers_select', 'pages/main/new_customers_select', () => ({}));
export const FACTORY_CUSTOMER_EDIT = page<{ cust_info: string }, { cust_info: shopCustInfoBo }>(
  'edit_customer_info', 'pages/main/edit_customer_info', custInfo,
);

/** The forms ask the customer list, or the picker, to load again. */
export const CUSTOMERS_RELOAD = event<{ type: number }>('fnRefreshTable');
/** An edit form asks the customer list to redraw the edited customer's row. */
export const CUSTOMER_EDITED = event<custEdited>('fnRefreshTableFromE');
