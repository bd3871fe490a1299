// The factory-side customer form that the picker's new-customer and edit screens share: name,
// contact and numbers, QQ, mail and chat-app id, and the address from the address picker; the
// contact can come from the address book. The screen holds the state (a FactoryForm) and adds its
// title, button and save.
import { html } from 'lit-html';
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

function field(id: string, label: string, input: unknown) {
  return html`<div class="cu-row"><label class="cu-label" for=${id}>${label}</label>${input}</div>`;
}

export function factoryFormView(s: FactoryForm, a: FactoryFormActions, opts: FactoryFormOptions = {}) {
  const edit = opts.edit === true;
  const nameId = edit ? 'customer_name' : 'company_name';
  const address = factoryAddressText(s);
  return html`<div class="cu-card">
      ${field(nameId, '客户名称', html`<input class="cu-input" id=${nameId} type="text" maxlength="50" placeholder="请输入客户名称"
        .value=${s.custName} @input=${a.fnCustName}>`)}
      <div class="cu-row">
        <label class="cu-label" for="linkman_name">${edit ? '联系人名称' : '联系人姓名'}</label>
        <input class="cu-input" id="linkman_name" type="text" maxlength="16" placeholder="请输入联系人姓名"
          .value=${s.contacts} @input=${a.fnContacts}>
        <button type="button" class="cu-book" id="call_phone_list" aria-label="从通讯录导入" @click=${a.fnContactsBook}>${BOOK_ICON}</button>
      </div>
      ${field('linkman_phone', '联系人电话', html`<input class="cu-input" id="linkman_phone" type="tel"
        inputmode=${edit ? 'numeric' : 'tel'} maxlength="13" placeholder="请输入联系人电话" .value=${s.custPhone} @input=${a.fnCustPhone}>`)}
      ${field('linkTel2', '备用联系人电话', html`<input class="cu-input" id="linkTel2" type="tel" inputmode="tel" maxlength="13"
        placeholder="请输入备用联系人电话" .value=${s.linkTel2} @input=${a.fnLinkTel2}>`)}
      ${field('linkman_qqNo', 'QQ号码', html`<input class="cu-input" id="linkman_qqNo" type="tel"
        inputmode=${edit ? 'numeric' : 'tel'} maxlength="13" placeholder="请输入QQ号码" .value=${s.qqNo} @input=${a.fnQqNo}>`)}
      ${field('mail_no', '邮箱', html`<input class="cu-input" id="mail_no" type="email" maxlength=${edit ? 16 : 100}
        placeholder="请输入邮箱" .value=${s.mailNo} @input=${a.fnMailNo}>`)}
      ${field('wx_no', '微信号', html`<input class="cu-input" id="wx_no" type="text" maxlength="20" placeholder="请输入微信号"
        .value=${s.wxNo} @input=${a.fnWxNo}>`)}
      <button type="button" class="cu-row" id="cityResult" @click=${a.fnAddress}>
        <span class="cu-label">客户地址</span>
        <span class="cu-value ${address === CHOOSE ? 'cu-placeholder' : ''}">${address}</span>
        <span class="cu-arrow" aria-hidden="true">›</span>
      </button>
    </div>`;
}
