// The shared pickers of the parties: their pages with the extras each takes, and the answers
// they fire at the window that opened them (its id comes in the extras).
import { event, page } from '../../common/names';
import type { ExtrasReader } from '../../common/names';
import type { addressResult, custIndustryItem, custInfoData, placeChoice, staffAnswer } from '../../common/types/parties';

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

/** Only true or "true" hides a row of the address picker. */
const hides = (e: ExtrasReader, key: string) => e.raw[key] === true || e.raw[key] === 'true';

/** The address picker; `edit_type` is the window it answers. */
export const ADDRESS_PICKER = page<AddressPickerExtras & { edit_type: string }, {
  edit_type: string;
  is_hide_location: boolean;
  is_hide_address: boolean;
  /** undefined when the opener holds no position. */
  longitude: string | undefined;
  localaddress: string;
  detailed_address: string;
  province: string;
  city: string;
  county: string;
}>('address_common', 'pages/common/address_common', (e) => ({
  edit_type: e.text('edit_type'),
  is_hide_location: hides(e, 'is_hide_location'),
  is_hide_address: hides(e, 'is_hide_address'),
  longitude: e.has('longitude') ? e.text('longitude') : undefined,
  localaddress: e.text('localaddress'),
  detailed_address: e.text('detailed_address'),
  province: e.text('province'),
  city: e.text('city'),
  county: e.text('county'),
}));

/** The address picker's answer to its opener. */
export const ADDRESS_CHOSEN = event<addressResult>('selectaddress');

/** The map place search of the address picker, searching for the region first. */
export const PLACE_SEARCH = page<{ search_adress: string; current_city: string }>(
  'search_location_list', 'pages/common/search_location_list',
  (e) => ({ search_adress: e.text('search_adress'), current_city: e.text('current_city') }),
);

/** The map search's answer to the address picker (always the window `address_common`). */
export const PLACE_CHOSEN = event<placeChoice>('selectaddress');

/** The customer industry picker; `openHtmlId` is the window it answers. */
export const INDUSTRY_PICKER = page<{ openHtmlId: string; choseItemValue?: string; title?: string }, {
  openHtmlId: string; choseItemValue: string; title: string;
}>('cust_industry_chose', 'pages/common/cust_industry_chose', (e) => ({
  openHtmlId: e.text('openHtmlId'),
  choseItemValue: e.text('choseItemValue'),
  title: e.text('title'),
}));

/** The industry picker's answer: the item as the server sent it. */
export const INDUSTRY_CHOSEN = event<{ item: custIndustryItem }>('fnShowCustIndustry');

/** The phone contacts list: the contacts as JSON text, and `webId`, the window it answers. */
export const PHONE_LIST = page<{ phoneInfo: string; webId: string }, { webId: string; phoneInfo: custInfoData[] }>(
  'phonelist', 'pages/employee/phonelist',
  // Entries that are no record stay in place: the rows are told apart by their position.
  (e) => ({ webId: e.text('webId'), phoneInfo: e.has('phoneInfo') ? contactsOf(e.raw.phoneInfo) : [] }),
);

function contactsOf(v: unknown): custInfoData[] {
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? (list as custInfoData[]) : [];
}

/** The contacts list's answer to the asking form. */
export const CONTACT_CHOSEN = event<{ custInfoData: custInfoData }>('fnGetCustInfo');

/** The shop staff picker; `orderHtmlId` is the window it answers, `inputId` the field asking. */
export const STAFF_PICKER = page<{ orderHtmlId: string; inputId: string; title: string; selectUserId?: string }, {
  orderHtmlId: string; inputId: string; title: string; selectUserId: string;
}>('select_list', 'pages/employee/select_list', (e) => ({
  orderHtmlId: e.text('orderHtmlId'),
  inputId: e.text('inputId'),
  title: e.text('title'),
  selectUserId: e.text('selectUserId'),
}));

/** The shop staff picker's answers, one per asking field (see `staffAnswerEvent`). */
export const STAFF_ORDER_NAME = event<staffAnswer>('creatOrderName');
export const STAFF_DESIGN_NAME = event<staffAnswer>('creatDesignName');
export const STAFF_PROJECT_LEADER = event<staffAnswer>('creatProjectLeader');
export const STAFF_DOCUMENTARY = event<staffAnswer>('creatDocumentary');
