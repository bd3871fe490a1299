// Opening the partner-factory picker from an order form; it answers the form's window with
// `creatSupplier` {dataArr: the binding as the server gave it}.
//
//   openFactoryPicker({ type: 2 });                      // a new order: enabled factories
//   openFactoryPicker({ type: 1, dataId: ORDER.sfbId });  // an edit: enabled ones and the one held
//   openFactoryPicker({ type: 0 });                      // sending an order: bound ones
//   on('creatSupplier', ({ dataArr }) => { ORDER.sfbId = dataArr.id; ... });
import { rt } from '../../runtime';
import { PAGES, openPage } from '../../common/names';
import type { PickPurpose } from './binding';

export interface FactoryPickerExtras {
  type: PickPurpose;
  /** With type 1: the id of the binding the order has now ("" when none). */
  dataId?: string;
  /** The header's text; "选择列表" when absent. */
  title?: string;
}

export function openFactoryPicker(extras: FactoryPickerExtras): void {
  openPage(PAGES.supplierInfoSelectList, { ...extras, orderHtmlId: rt.id });
}
