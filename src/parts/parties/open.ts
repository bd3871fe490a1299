// Opening the shared pickers from a form: each answers the window that opens it, by the event
// named beside each opener below.
import { rt } from '../../runtime';
import { PAGES, openPage } from '../../common/names';

/** What the address picker is opened with: the address the form holds, and which rows to hide. */
export interface AddressPickerExtras {
  province?: string;
  city?: string;
  county?: string;
  /** The place name held. */
  localaddress?: string;
  detailed_address?: string;
  /** The held position "longitude,latitude" (the extra keeps its old name). */
  longitude?: string;
  /** true hides the place row (the customer forms). */
  is_hide_location?: boolean;
  /** true hides the detailed-address row. */
  is_hide_address?: boolean;
}

/** The address picker; it answers `selectaddress` {province, city, county, localaddress, detailed_address, location?}. */
export function openAddressPicker(extras: AddressPickerExtras = {}): void {
  openPage(PAGES.addressCommon, { ...extras, edit_type: rt.id });
}

/** The industry picker; it answers `fnShowCustIndustry` {item: {itemValue, itemName}}. */
export function openIndustryPicker(extras: { choseItemValue?: string; title?: string } = {}): void {
  openPage(PAGES.custIndustryChose, { ...extras, openHtmlId: rt.id });
}

/**
 * The shop staff picker; it answers {dataArr, inputId} by `creatDesignName` ("designId"),
 * `creatProjectLeader` ("projectLeaderId"), `creatDocumentary` ("documentaryId") or
 * `creatOrderName` (any other field key).
 */
export function openStaffPicker(extras: { inputId: string; title: string; selectUserId?: string }): void {
  openPage(PAGES.selectList, { ...extras, orderHtmlId: rt.id });
}
