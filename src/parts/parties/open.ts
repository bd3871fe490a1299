// Opening the shared pickers from a form: each answers the window that opens it, by the event
// named beside each opener below.
import { rt } from '../../runtime';
import { openPage } from '../../common/names';
import { ADDRESS_PICKER, INDUSTRY_PICKER, STAFF_PICKER, type AddressPickerExtras } from './contract';

export type { AddressPickerExtras };

/** The address picker; it answers `selectaddress` {province, city, county, localaddress, detailed_address, location?}. */
export function openAddressPicker(extras: AddressPickerExtras = {}): void {
  openPage(ADDRESS_PICKER, { ...extras, edit_type: rt.id });
}

/** The industry picker; it answers `fnShowCustIndustry` {item: {itemValue, itemName}}. */
export function openIndustryPicker(extras: { choseItemValue?: string; title?: string } = {}): void {
  openPage(INDUSTRY_PICKER, { ...extras, openHtmlId: rt.id });
}

/**
 * The shop staff picker; it answers {dataArr, inputId} by `creatDesignName` ("designId"),
 * `creatProjectLeader` ("projectLeaderId"), `creatDocumentary` ("documentaryId") or
 * `creatOrderName` (any other field key).
 */
export function openStaffPicker(extras: { inputId: string; title: string; selectUserId?: string }): void {
  openPage(STAFF_PICKER, { ...extras, orderHtmlId: rt.id });
}
