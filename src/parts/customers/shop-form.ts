// The shop-side customer form that the new-customer and edit screens share: the ten rows, the
// industry and region pickers, the address-book import and their answers. The screen holds the
// state (a ShopForm) and adds its own title, button and save.
import { html } from 'lit-html';
import { t_toast } from '../../common/dialogs';
import { on } from '../../common/names';
import { storeText } from '../../common/store';
import type { shopCustInfoBo } from '../../common/types/customers';
import { typed } from '../../common/rules';
import { windowTools } from '../../common/windows';
import { showRegionPicker } from '../../kit/region-picker';
import { contactPhoneDigits, fnOpenPhoneContacts } from '../parties/contacts';
import { openIndustryPicker } from '../parties/open';
import { BOOK_ICON } from './icons';
import { CHOOSE, filterShopForm, INDUSTRY_PROMPT, phoneText, shopFormFailure, shopFormRecord, type ShopForm } from './record';
import { text } from '../../common/values';
import { CONTACT_CHOSEN, INDUSTRY_CHOSEN } from '../parties/contract';

export interface ShopFormOptions {
  /** The edit form shows the nickname but takes no typing there. */
  nickReadOnly?: boolean;
  /** On iOS, open the phone list even when the address book is empty. */
  emptyBookOpens?: boolean;
}

export function shopFormActions(S: ShopForm, redraw: () => void, opts: ShopFormOptions = {}) {
  const phone = (set: (v: string) => void) => (e: Event) => {
    const f = e.target as HTMLInputElement;
    const next = phoneText(f.value);
    if (next !== f.value) f.value = next;
    set(next);
  };
  return {
    fnFullName: typed((v) => (S.fullName = v)),
    fnContacts: typed((v) => (S.contacts = v)),
    fnContactsPhone: phone((v) => (S.contactsPhone = v)),
    fnCustPhone: phone((v) => (S.custPhone = v)),
    fnCompanyName: typed((v) => (S.companyName = v)),
    fnNickName: typed((v) => (S.nickName = v)),
    fnOtherName: typed((v) => (S.otherName = v)),
    fnAddress: typed((v) => (S.address = v)),
    fnIndustry: () => openIndustryPicker(S.INDUSTRY_VALUE === '' ? {} : { choseItemValue: S.INDUSTRY_VALUE }),
    fnRegion: () => {
      windowTools.closeSoftKeyboard();
      showRegionPicker(([p, c, d]) => {
        S.PROVINCE = p.text;
        S.CITY = c.text;
        S.DISTRICT = d.text;
        S.REGION_TEXT = [p.text, c.text, d.text].join(' ');
        redraw();
      });
    },
    fnContactsBook: () => fnOpenPhoneContacts({ emptyOpens: opts.emptyBookOpens === true }),
  };
}

export type ShopFormActions = ReturnType<typeof shopFormActions>;

/** The pickers' answers: the industry replaces the held one, a contact fills name and phone. */
export function listenShopForm(S: ShopForm, redraw: () => void): void {
  on(INDUSTRY_CHOSEN, ({ item }) => {
    S.INDUSTRY_VALUE = text(item?.itemValue);
    S.INDUSTRY_NAME = text(item?.itemName);
    redraw();
  });
  on(CONTACT_CHOSEN, ({ custInfoData }) => {
    S.contacts = text(custInfoData?.displayName);
    S.contactsPhone = contactPhoneDigits(custInfoData);
    redraw();
  });
}

const star = html`<span class="cu-star" aria-hidden="true">*</span>`;

function field(id: string, label: string, input: unknown, required = false) {
  return html`<div class="cu-row">
    <label class="cu-label" for=${id}>${label}${required ? star : null}</label>${input}</div>`;
}

export function shopFormView(s: ShopForm, a: ShopFormActions, opts: ShopFormOptions = {}) {
  const industry = s.INDUSTRY_NAME !== '' ? s.INDUSTRY_NAME : INDUSTRY_PROMPT;
  return html`<div class="cu-card">
      <button type="button" class="cu-row" id="custIndustry" data-value=${s.INDUSTRY_VALUE} @click=${a.fnIndustry}>
        <span class="cu-label">客户行业分类</span>
        <span class="cu-value ${industry === INDUSTRY_PROMPT ? 'cu-placeholder' : ''}">${industry}</span>
        <span class="cu-arrow" aria-hidden="true">›</span>
      </button>
      ${field('fullName', '客户名称', html`<input class="cu-input" id="fullName" type="text" maxlength="16" placeholder="请输入客户名称"
        aria-required="true" .value=${s.fullName} @input=${a.fnFullName}>`, true)}
      <div class="cu-row">
        <label class="cu-label" for="contacts">联系人${star}</label>
        <input class="cu-input" id="contacts" type="text" maxlength="10" placeholder="请输入联系人" aria-required="true"
          .value=${s.contacts} @input=${a.fnContacts}>
        <button type="button" class="cu-book" id="call_phone_list" aria-label="从通讯录导入" @click=${a.fnContactsBook}>${BOOK_ICON}</button>
      </div>
      ${field('contactsPhone', '联系人电话', html`<input class="cu-input" id="contactsPhone" type="tel" inputmode="tel" maxlength="13"
        placeholder="请输入联系人电话" aria-required="true" .value=${s.contactsPhone} @input=${a.fnContactsPhone}>`, true)}
      ${field('custPhone', '备用电话', html`<input class="cu-input" id="custPhone" type="tel" inputmode="tel" maxlength="13"
        placeholder="请输入客户电话" .value=${s.custPhone} @input=${a.fnCustPhone}>`)}
      ${field('companyName', '公司名称', html`<input class="cu-input" id="companyName" type="text" maxlength="16"
        placeholder="请输入公司名称" .value=${s.companyName} @input=${a.fnCompanyName}>`)}
      ${field('nickName', '微信昵称', opts.nickReadOnly
        ? html`<input class="cu-input" id="nickName" type="text" placeholder="无" disabled .value=${s.nickName}>`
        : html`<input class="cu-input" id="nickName" type="text" maxlength="16" placeholder="请输入微信昵称"
          .value=${s.nickName} @input=${a.fnNickName}>`)}
      ${field('otherName', '备注', html`<input class="cu-input" id="otherName" type="text" maxlength="10"
        placeholder="请输入备注名称" .value=${s.otherName} @input=${a.fnOtherName}>`)}
      <button type="button" class="cu-row" id="cityResult" @click=${a.fnRegion}>
        <span class="cu-label">省市区</span>
        <span class="cu-value ${s.REGION_TEXT === CHOOSE ? 'cu-placeholder' : ''}">${s.REGION_TEXT}</span>
        <span class="cu-arrow" aria-hidden="true">›</span>
      </button>
      <div class="cu-row cu-top">
        <label class="cu-label" for="address">详细地址</label>
        <textarea class="cu-input" id="address" maxlength="50" placeholder="请输入详细地址" .value=${s.address}
          @input=${a.fnAddress}></textarea>
      </div>
    </div>`;
}

/**
 * Puts the form's texts through the text filter and draws it again; gives the record to send for
 * the signed-in shop, or null after the first failing check's toast.
 */
export function checkedShopRecord(f: ShopForm, redraw: () => void): shopCustInfoBo | null {
  filterShopForm(f);
  redraw();
  const why = shopFormFailure(f);
  if (why) {
    t_toast(why);
    return null;
  }
  return shopFormRecord(f, { companyId: storeText('company_id'), shopId: storeText('shop_id') });
}
