// The rules of the customer screens as small pure functions: the phone typing filter, the form
// checks, the records the forms send, the region and address texts, the numbers a row dials and
// the picker's mode.
import { filterEm } from '../../common/filter';
import { firstFailure, maxLength, mobile, optional, required, rule } from '../../common/rules';
import type { shopCustInfoBo } from '../../common/types/customers';
import { text } from '../../common/values';

export const NO_NICKNAME = '无';
export const INDUSTRY_PROMPT = '请选择客户行业分类';
export const CHOOSE = '请选择';

/** A phone as typed: digits and "-" only, a run of "-" as one. */
export function phoneText(v: string): string {
  return v.replace(/[^\d-]/g, '').replace(/-{2,}/g, '-');
}

/** What a dialler can call of a number: digits, "+", "*" and "#". */
export function dialable(v: unknown): string {
  return text(v).replace(/[^\d+*#]/g, '');
}

/** The numbers a customer row offers, the contact's first; numbers with nothing to dial are left out. */
export function dialNumbers(c: shopCustInfoBo): string[] {
  return [c.contactsPhone, c.custPhone].map(text).filter((n) => dialable(n) !== '');
}

/** A Chinese character as the chat-app id check counts them. */
const CHINESE = /[\u4e00-\u9fa5]/;

// ---- the shop-side form (new customer and edit) -------------------------------------------------

/** What the shop-side form holds: the typed fields and the picked industry and region. */
export interface ShopForm {
  fullName: string;
  contacts: string;
  contactsPhone: string;
  custPhone: string;
  companyName: string;
  nickName: string;
  otherName: string;
  address: string;
  INDUSTRY_VALUE: string;
  INDUSTRY_NAME: string;
  PROVINCE: string;
  CITY: string;
  DISTRICT: string;
  /** What the region row shows: "请选择", or the held texts. */
  REGION_TEXT: string;
}

export function emptyShopForm(): ShopForm {
  return {
    fullName: '', contacts: '', contactsPhone: '', custPhone: '', companyName: '', nickName: '', otherName: '', address: '',
    INDUSTRY_VALUE: '', INDUSTRY_NAME: '', PROVINCE: '', CITY: '', DISTRICT: '', REGION_TEXT: CHOOSE,
  };
}

/**
 * The edit form filled from a customer: the industry only when it has a key (its name may be
 * missing), the region texts that are given, shown without separators as they were stored.
 */
export function shopFormOf(c: shopCustInfoBo): ShopForm {
  const f = emptyShopForm();
  f.fullName = text(c.fullName);
  f.contacts = text(c.contacts);
  f.contactsPhone = text(c.contactsPhone);
  f.custPhone = text(c.custPhone);
  f.companyName = text(c.companyName);
  f.nickName = text(c.nickName);
  f.otherName = text(c.otherName);
  f.address = text(c.address);
  if (text(c.custIndustryValue) !== '') {
    f.INDUSTRY_VALUE = text(c.custIndustryValue);
    f.INDUSTRY_NAME = text(c.custIndustryName);
  }
  f.PROVINCE = text(c.province);
  f.CITY = text(c.city);
  f.DISTRICT = text(c.district);
  if (f.PROVINCE + f.CITY + f.DISTRICT !== '') f.REGION_TEXT = f.PROVINCE + f.CITY + f.DISTRICT;
  return f;
}

/** The text fields through the text filter; the two phones stay as typed. */
export function filterShopForm(f: ShopForm): void {
  f.fullName = filterEm(f.fullName);
  f.contacts = filterEm(f.contacts);
  f.companyName = filterEm(f.companyName);
  f.nickName = filterEm(f.nickName);
  f.otherName = filterEm(f.otherName);
  f.address = filterEm(f.address);
}

/** The first failing check of the shop-side form, or null. */
export function shopFormFailure(f: ShopForm): string | null {
  return firstFailure([
    [f.fullName, required('客户名称不可为空'), maxLength(50, '客户名称不能超过50位')],
    [f.contacts, required('联系人不可为空'), maxLength(16, '联系人不能超过16位')],
    [f.contactsPhone, required('联系人电话不可为空'), maxLength(13, '请输入正确的手机号码')],
  ]);
}

/** The record the shop-side form sends: the typed texts always, the region and address when given. */
export function shopFormRecord(f: ShopForm, ids: { companyId: string; shopId: string }): shopCustInfoBo {
  const r: shopCustInfoBo = {
    otherName: f.otherName,
    fullName: f.fullName,
    custPhone: f.custPhone,
    companyName: f.companyName,
    contacts: f.contacts,
    contactsPhone: f.contactsPhone,
    custIndustryValue: f.INDUSTRY_VALUE,
    custIndustryName: f.INDUSTRY_VALUE === '' ? '' : f.INDUSTRY_NAME,
  };
  if (f.PROVINCE !== '') r.province = f.PROVINCE;
  if (f.CITY !== '') r.city = f.CITY;
  if (f.DISTRICT !== '') r.district = f.DISTRICT;
  if (f.address !== '') r.address = f.address;
  r.nickName = f.nickName === '' ? NO_NICKNAME : f.nickName;
  r.companyId = ids.companyId;
  r.shopId = ids.shopId;
  return r;
}

// ---- the factory-side forms (the picker's new customer and edit) --------------------------------

/** What the factory-side forms hold: the typed fields and the address from the address picker. */
export interface FactoryForm {
  custName: string;
  contacts: string;
  custPhone: string;
  linkTel2: string;
  qqNo: string;
  mailNo: string;
  wxNo: string;
  PROVINCE: string;
  CITY: string;
  COUNTY: string;
  LOCATION: string;
  DETAIL: string;
  LONGITUDE: string;
  LATITUDE: string;
}

export function emptyFactoryForm(): FactoryForm {
  return {
    custName: '', contacts: '', custPhone: '', linkTel2: '', qqNo: '', mailNo: '', wxNo: '',
    PROVINCE: '', CITY: '', COUNTY: '', LOCATION: '', DETAIL: '', LONGITUDE: '', LATITUDE: '',
  };
}

export function factoryFormOf(c: shopCustInfoBo): FactoryForm {
  return {
    custName: text(c.custName), contacts: text(c.contacts), custPhone: text(c.custPhone), linkTel2: text(c.linkTel2),
    qqNo: text(c.qqNo), mailNo: text(c.mailNo), wxNo: text(c.wxNo),
    PROVINCE: text(c.province), CITY: text(c.city), COUNTY: text(c.county), LOCATION: text(c.location),
    DETAIL: text(c.detailedAddress), LONGITUDE: text(c.longitude), LATITUDE: text(c.latitude),
  };
}

/** The address row's text: its parts joined without separators, "请选择" when all are empty. */
export function factoryAddressText(f: FactoryForm): string {
  const t = f.PROVINCE + f.CITY + f.COUNTY + f.LOCATION + f.DETAIL;
  return t === '' ? CHOOSE : t;
}

export function filterFactoryForm(f: FactoryForm): void {
  f.custName = filterEm(f.custName);
  f.contacts = filterEm(f.contacts);
  f.mailNo = filterEm(f.mailNo);
  f.wxNo = filterEm(f.wxNo);
}

const noChineseChar = (t: string) => rule(t, (v) => !CHINESE.test(v));

/** The first failing check of the picker's new-customer form, or null. */
export function newFactoryFailure(f: FactoryForm): string | null {
  return firstFailure([
    [f.custName, required('请输入客户名称'), maxLength(50, '客户名称不能超过50位')],
    [f.contacts, required('请输入联系人姓名'), maxLength(16, '联系人姓名不能超过16位')],
    [f.custPhone, required('请输入联系人电话'), maxLength(13, '请输入正确的手机号码'), mobile('请输入正确的手机号码')],
    [f.linkTel2, optional(mobile('请输入正确的备用联系人电话'))],
    [f.wxNo, noChineseChar('微信号请勿输入汉字')],
  ]);
}

/** The first failing check of the picker's edit form, or null. */
export function editFactoryFailure(f: FactoryForm): string | null {
  return firstFailure([
    [f.custName, required('请输入客户名称')],
    [f.contacts, required('请输入联系人姓名')],
    [f.custPhone, required('请输入联系人电话'), mobile('请输入正确的手机号码')],
    [f.wxNo, noChineseChar('微信号请勿输入汉字')],
  ]);
}

/** The record the picker's new-customer form sends; the address only when it has a province. */
export function newFactoryRecord(f: FactoryForm, ids: { companyId: string; factoryId: string }): shopCustInfoBo {
  const r: shopCustInfoBo = {
    custName: f.custName, contacts: f.contacts, custPhone: f.custPhone, linkTel2: f.linkTel2,
    qqNo: f.qqNo, mailNo: f.mailNo, wxNo: f.wxNo, companyId: ids.companyId, factoryId: ids.factoryId,
  };
  if (f.PROVINCE !== '') {
    r.province = f.PROVINCE;
    r.city = f.CITY;
    r.county = f.COUNTY;
    r.detailedAddress = f.DETAIL;
  }
  return r;
}

/** The record the picker's edit form sends. */
export function editFactoryRecord(f: FactoryForm, custId: string, companyId: string): shopCustInfoBo {
  return {
    custId, companyId, custName: f.custName, contacts: f.contacts, custPhone: f.custPhone, linkTel2: f.linkTel2,
    qqNo: f.qqNo.trim(), mailNo: f.mailNo, wxNo: f.wxNo, province: f.PROVINCE, city: f.CITY, county: f.COUNTY,
    latitude: f.LATITUDE, longitude: f.LONGITUDE, detailedAddress: f.DETAIL, location: f.LOCATION, status: 1,
  };
}

// ---- the picker ----------------------------------------------------------------------------------

export type PickerMode = 'answer' | 'apply' | 'manage';

/** How the extras make the picker act on a tapped customer. */
export function pickerMode(x: { isEditCust?: unknown; isPayable?: unknown; applyId?: unknown }): PickerMode {
  const edit = x.isEditCust === false || x.isEditCust === 'false' ? false : true;
  if (!edit) return text(x.applyId) !== '' ? 'apply' : 'answer';
  return text(x.isPayable) === '1' ? 'answer' : 'manage';
}
