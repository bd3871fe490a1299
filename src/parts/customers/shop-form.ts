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
import { fieldRow, formCard, pickRow, textAreaRow } from '../../kit/rows';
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

export function shopFormView(s: ShopForm, a: ShopFormActions, opts: ShopFormOptions = {}) {
  const book = html`<button type="button" class="cu-book" id="call_phone_list" aria-label="从通讯录导入"
    @click=${a.fnContactsBook}>${BOOK_ICON}</button>`;
  return formCard(html`
    ${pickRow({ id: 'custIndustry', label: '客户行业分类', value: s.INDUSTRY_NAME, placeholder: INDUSTRY_PROMPT,
      code: s.INDUSTRY_VALUE, onTap: a.fnIndustry })}
    ${fieldRow({ id: 'fullName', label: '客户名称', required: true, value: s.fullName, placeholder: '请输入客户名称',
      maxlength: 16, onInput: a.fnFullName })}
    ${fieldRow({ id: 'contacts', label: '联系人', required: true, value: s.contacts, placeholder: '请输入联系人',
      maxlength: 10, onInput: a.fnContacts, after: book })}
    ${fieldRow({ id: 'contactsPhone', label: '联系人电话', required: true, value: s.contactsPhone, placeholder: '请输入联系人电话',
      type: 'tel', inputmode: 'tel', maxlength: 13, onInput: a.fnContactsPhone })}
    ${fieldRow({ id: 'custPhone', label: '备用电话', value: s.custPhone, placeholder: '请输入客户电话',
      type: 'tel', inputmode: 'tel', maxlength: 13, onInput: a.fnCustPhone })}
    ${fieldRow({ id: 'companyName', label: '公司名称', value: s.companyName, placeholder: '请输入公司名称',
      maxlength: 16, onInput: a.fnCompanyName })}
    ${opts.nickReadOnly
      ? fieldRow({ id: 'nickName', label: '微信昵称', value: s.nickName, placeholder: '无', disabled: true })
      : fieldRow({ id: 'nickName', label: '微信昵称', value: s.nickName, placeholder: '请输入微信昵称',
        maxlength: 16, onInput: a.fnNickName })}
    ${fieldRow({ id: 'otherName', label: '备注', value: s.otherName, placeholder: '请输入备注名称',
      maxlength: 10, onInput: a.fnOtherName })}
    ${pickRow({ id: 'cityResult', label: '省市区', value: s.REGION_TEXT === CHOOSE ? '' : s.REGION_TEXT, placeholder: CHOOSE,
      onTap: a.fnRegion })}
    ${textAreaRow({ id: 'address', label: '详细地址', value: s.address, placeholder: '请输入详细地址',
      maxlength: 50, onInput: a.fnAddress })}`);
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
