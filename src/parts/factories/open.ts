// Opening the partner-factory picker from an order form; it answers the form's window with
// `creatSupplier` {dataArr: the binding as the server gave it}.
//
//   openFactoryPicker({ type: 2 });                      // a new order: enabled factories
//   openFactoryPicker({ type: 1, dataId: ORDER.sfbId });  // an edit: enabled ones and the one held
//   openFactoryPicker({ type: 0 });                      // sending an order: bound ones
//   on(FACTORY_CHOSEN, ({ dataArr }) => { ORDER.sfbId = dataArr.id; ... });
import { rt } from '../../runtime';
import { openPage } from '../../common/names';
import { FACTORY_PICKER, type FactoryPickerExtras } from './contract';

export type { FactoryPickerExtras };

export function openFactoryPicker(extras: FactoryPickerExtras): void {
  openPage(FACTORY_PICKER, { ...extras, orderHtmlId: rt.id });
}
