// The factory-side customer form that the picker's new-customer and edit screens share: name,
// contact and numbers, QQ, mail and chat-app id, and the address from the address picker; the
// contact can come from the address book. The screen holds the state (a FactoryForm) and adds its
// title, button and save.
import { html } from 'lit-html';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { on } from '../../common/names';
import { typed } from '../../common/rules';
import { contactPhoneDigits, fnOpenPhoneContactsChecked } from '../parties/contacts';
import { openAddressPicker } from '../parties/open';
import { BOOK_ICON } from './icons';
import { CHOOSE, factoryAddressText, phoneText, type FactoryForm } from './record';
import { text } from '../../common/values';
import { ADDRESS_CHOSEN, CONTACT_CHOSEN } from '../parties/contract';

export interface FactoryFormOptions {
  /** The edit screen: its own ids and labels, digits-only phone and QQ, a shorter mail field. */
  edit?: boolean;
}

export function factoryFormActions(S: FactoryForm, opts: FactoryFormOptions = {}) {
  const phone = (set: (v: string) => void) => (e: Event) => {
    const f = e.target as HTMLInputElement;
    const next = phoneText(f.value);
    if (next !== f.value) f.value = next;
    set(next);
  };
  const digitsOr = (set: (v: string) => void) => (opts.edit ? typed(set, 'digits') : phone(set));
  return {
    fnCustName: typed((v) => (S.custName = v)),
    fnContacts: typed((v) => (S.contacts = v)),
    fnCustPhone: digitsOr((v) => (S.custPhone = v)),
    fnLinkTel2: phone((v) => (S.linkTel2 = v)),
    fnQqNo: digitsOr((v) => (S.qqNo = v)),
    fnMailNo: typed((v) => (S.mailNo = v)),
    fnWxNo: typed((v) => (S.wxNo = v)),
    fnAddress: () => openAddressPicker({
      province: S.PROVINCE, city: S.CITY, county: S.COUNTY, localaddress: S.LOCATION, detailed_address: S.DETAIL,
      is_hide_location: true,
    }),
    fnContactsBook: () => fnOpenPhoneContactsChecked(opts.edit ? { emptyOpens: true } : { refusedText: null }),
  };
}

export type FactoryFormActions = ReturnType<typeof factoryFormActions>;

/** The pickers' answers: an address replaces the held one, a contact fills name and phone. */
export function listenFactoryForm(S: FactoryForm, redraw: () => void, opts: FactoryFormOptions = {}): void {
  on(ADDRESS_CHOSEN, (a) => {
    S.PROVINCE = text(a.province);
    S.CITY = text(a.city);
    S.COUNTY = text(a.county);
    S.LOCATION = text(a.localaddress);
    S.DETAIL = text(a.detailed_address);
    // The edit screen keeps the position too, "longitude,latitude".
    const at = text(a.location);
    if (opts.edit && at !== '') {
      const [lng, lat] = at.split(',');
      S.LONGITUDE = text(lng);
      S.LATITUDE = text(lat);
    }
    redraw();
  });
  on(CONTACT_CHOSEN, ({ custInfoData }) => {
    S.contacts = text(custInfoData?.displayName);
    S.custPhone = contactPhoneDigits(custInfoData);
    redraw();
  });
}

export function factoryFormView(s: FactoryForm, a: FactoryFormActions, opts: FactoryFormOptions = {}) {
  const edit = opts.edit === true;
  const address = factoryAddressText(s);
  const book = html`<button type="button" class="cu-book" id="call_phone_list" aria-label="从通讯录导入"
    @click=${a.fnContactsBook}>${BOOK_ICON}</button>`;
  return formCard(html`
    ${fieldRow({ id: edit ? 'customer_name' : 'company_name', label: '客户名称', value: s.custName, placeholder: '请输入客户名称',
      maxlength: 50, onInput: a.fnCustName })}
    ${fieldRow({ id: 'linkman_name', label: edit ? '联系人名称' : '联系人姓名', value: s.contacts, placeholder: '请输入联系人姓名',
      maxlength: 16, onInput: a.fnContacts, after: book })}
    ${fieldRow({ id: 'linkman_phone', label: '联系人电话', value: s.custPhone, placeholder: '请输入联系人电话',
      type: 'tel', inputmode: edit ? 'numeric' : 'tel', maxlength: 13, onInput: a.fnCustPhone })}
    ${fieldRow({ id: 'linkTel2', label: '备用联系人电话', value: s.linkTel2, placeholder: '请输入备用联系人电话',
      type: 'tel', inputmode: 'tel', maxlength: 13, onInput: a.fnLinkTel2 })}
    ${fieldRow({ id: 'linkman_qqNo', label: 'QQ号码', value: s.qqNo, placeholder: '请输入QQ号码',
      type: 'tel', inputmode: edit ? 'numeric' : 'tel', maxlength: 13, onInput: a.fnQqNo })}
    ${fieldRow({ id: 'mail_no', label: '邮箱', value: s.mailNo, placeholder: '请输入邮箱', type: 'email',
      maxlength: edit ? 16 : 100, onInput: a.fnMailNo })}
    ${fieldRow({ id: 'wx_no', label: '微信号', value: s.wxNo, placeholder: '请输入微信号', maxlength: 20, onInput: a.fnWxNo })}
    ${pickRow({ id: 'cityResult', label: '客户地址', value: address === CHOOSE ? '' : address, placeholder: CHOOSE,
      onTap: a.fnAddress })}`);
}
