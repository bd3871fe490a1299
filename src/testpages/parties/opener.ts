// A fixture opener for the browser tests of the shared pickers: signs in, offers one button per
// picker the way a form's field or icon opens it, and writes every answer it hears, in order, as
// one JSON line each into #answers.
import type { EventRef } from '../../common/names';
import {
  ADDRESS_CHOSEN, CONTACT_CHOSEN, INDUSTRY_CHOSEN, STAFF_DESIGN_NAME, STAFF_DOCUMENTARY, STAFF_ORDER_NAME, STAFF_PROJECT_LEADER,
} from '../../parts/parties/contract';
import { fnOpenPhoneContacts, fnOpenPhoneContactsChecked } from '../../parts/parties/contacts';
import { openAddressPicker, openIndustryPicker, openStaffPicker, type AddressPickerExtras } from '../../parts/parties/open';
import { fixtureOpener } from '../core/fixture';

const ANSWERS: EventRef<unknown>[] = [
  ADDRESS_CHOSEN, INDUSTRY_CHOSEN, CONTACT_CHOSEN, STAFF_ORDER_NAME, STAFF_DESIGN_NAME, STAFF_PROJECT_LEADER, STAFF_DOCUMENTARY,
];

export function start(): void {
  const f = fixtureOpener('pickers');
  let address: AddressPickerExtras = {};
  f.button('open_address', '地址', () => openAddressPicker(address));
  f.button('open_industry', '行业', () => openIndustryPicker({ choseItemValue: '3' }));
  f.button('open_contacts', '通讯录', () => fnOpenPhoneContacts());
  f.button('open_contacts_checked', '通讯录(自查权限)', () => fnOpenPhoneContactsChecked());
  f.button('open_designer', '设计员', () => openStaffPicker({ inputId: 'designId', title: '请选择设计员', selectUserId: 'U006' }));
  const field = document.createElement('input');
  field.id = 'focused_field';
  field.setAttribute('aria-label', '联系人');
  f.show(ANSWERS, [field]);
  f.probe({
    /** The address the next "地址" tap opens the picker with. */
    holdAddress(a: AddressPickerExtras) {
      address = a;
    },
  });
}
