// A fixture opener for the browser tests of the shared pickers: signs in, offers one button per
// picker the way a form's field or icon opens it, and writes every answer it hears, in order, as
// one JSON line each into #answers.
import { rt } from '../../runtime';
import { NEWLOGIN, fnGetActionUrl, fnInitServerServices, tools, zxSaveUserData } from '../../common';
import { on, type EventName } from '../../common/names';
import { fnOpenPhoneContacts, fnOpenPhoneContactsChecked } from '../../parts/parties/contacts';
import { openAddressPicker, openIndustryPicker, openStaffPicker, type AddressPickerExtras } from '../../parts/parties/open';

const ANSWERS: EventName[] = [
  'selectaddress', 'fnShowCustIndustry', 'fnGetCustInfo', 'creatOrderName', 'creatDesignName', 'creatProjectLeader', 'creatDocumentary',
];

export function start(): void {
  document.title = 'pickers';
  fnInitServerServices();
  const out = document.createElement('pre');
  out.id = 'answers';
  const bar = document.createElement('div');
  let address: AddressPickerExtras = {};
  const button = (id: string, label: string, tap: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.id = id;
    b.textContent = label;
    b.addEventListener('click', tap);
    bar.append(b);
  };
  button('open_address', '地址', () => openAddressPicker(address));
  button('open_industry', '行业', () => openIndustryPicker({ choseItemValue: '3' }));
  button('open_contacts', '通讯录', () => fnOpenPhoneContacts());
  button('open_contacts_checked', '通讯录(自查权限)', () => fnOpenPhoneContactsChecked());
  button('open_designer', '设计员', () => openStaffPicker({ inputId: 'designId', title: '请选择设计员', selectUserId: 'U006' }));
  const field = document.createElement('input');
  field.id = 'focused_field';
  field.setAttribute('aria-label', '联系人');
  document.body.append(bar, field, out);
  for (const name of ANSWERS) {
    on(name, (detail) => {
      out.textContent += JSON.stringify({ name, detail }) + '\n';
    });
  }
  (window as unknown as { __probe: unknown }).__probe = {
    rt,
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    /** The address the next "地址" tap opens the picker with. */
    holdAddress(a: AddressPickerExtras) {
      address = a;
    },
    signIn(phone: string, password: string): Promise<boolean> {
      return new Promise((done) => {
        tools.ajaxPost_encode(
          fnGetActionUrl(NEWLOGIN),
          JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
          (reply: { retCode?: number }) => done(reply?.retCode === 1 && zxSaveUserData(reply)),
          () => done(false),
        );
      });
    },
  };
}
