// Opening the catalogue pickers from a line editor (or any other screen): each slides in from the
// right with "加载中...", reuses an open window of its id, and answers this window by its event.
//
//   openProductTypePicker({ productType: 0, selectTypeId: S.type.typeId });
//   on(PRODUCT_TYPE_CHOSEN, ({ dataObj }) => ...);
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { openPage } from '../../common/names';
import type { productClassCode, selectIn } from '../../common/types/lines';
import { FACTORY_STAFF_LIST, OUT_WORK_SUPPLIER_LIST, PRINT_MACHINE_LIST, PRODUCT_TYPE_LIST, type FactoryStaffListIn } from './contract';

/** Answers `PRODUCT_TYPE_CHOSEN` {dataObj}. `productType`: the opening editor's line class. */
export function openProductTypePicker(o: { productType: productClassCode; selectTypeId?: string }): void {
  const req: selectIn = { factoryId: storeText('factory_id'), productType: o.productType };
  openPage(PRODUCT_TYPE_LIST, { orderHtmlId: rt.id, selectIn: req, selectTypeId: o.selectTypeId ?? '', isEdit: false });
}

/**
 * The factory staff of one role (all staff without `roleId`); answers `FACTORY_STAFF_CHOSEN`
 * {dataArr: {userId, userName, ...}, inputId}.
 */
export function openFactoryStaffPicker(o: { roleId?: string; selectUserId?: string; inputId: string; title?: string }): void {
  const extras: FactoryStaffListIn = { orderHtmlId: rt.id, selectUserId: o.selectUserId ?? '', inputId: o.inputId };
  if (o.roleId !== undefined) extras.roleId = o.roleId;
  if (o.title !== undefined) extras.title = o.title;
  openPage(FACTORY_STAFF_LIST, extras);
}

/** Answers `SUPPLIER_CHOSEN` {dataObj: {id, supplierName, supplierCode, telephone, ...}}. */
export function openOutWorkSupplierPicker(o: { selectId?: string; titleHtml: string }): void {
  openPage(OUT_WORK_SUPPLIER_LIST, { orderHtmlId: rt.id, selectId: o.selectId ?? '', titleHtml: o.titleHtml, isEdit: false });
}

/** Answers `MACHINE_CHOSEN` {dataArr: {id, equipName, ...}, inputId}. */
export function openPrintMachinePicker(o: { selectId?: string; inputId?: string } = {}): void {
  openPage(PRINT_MACHINE_LIST, { orderHtmlId: rt.id, selectId: o.selectId ?? '', inputId: o.inputId ?? 'printMachineId' });
}
