// Step 1 of a new order and of an order edit: the form the two share (customer, contact, phone,
// nickname, delivery address, dates, codes and flags), the answers of the customer and address
// pickers, the checks in their order and the records each step hands to its step 2.
import { fnCompareDate, filterEm } from '../../common';
import type { addressResult } from '../../common/types/parties';
import type { shopCustInfoBo } from '../../common/types/customers';
import type { Code, OrderBo, OrderInfo } from '../../common/types/order';
import { phoneText } from '../customers/record';
import { LOGISTICS_WAYS, PAYMENTS, codeOf, isYes, logisticsWayText, paymentText, sameCode } from './codes';
import { checkOrderHead } from './rules';
import { shownText } from '../../common/values';
import { deliveryDateShown, deliveryDateWire, sortTimeShown, sortTimeWire } from './record';

export const CUST_PROMPT = '请选择客户';
export const ADDRESS_PROMPT = '请选择';
/** The nickname of a customer who has none recorded. */
export const NO_NICKNAME = '无';
export const NICKNAME_NONE_SENT = '--';
export { CONTACTS_MAX, PHONE_MAX } from './rules';
export const NICKNAME_MAX = 13;
export const PAST_ORDER_TIME = '下单时间早于当前日期，是否继续操作？';

/** The delivery address as the form holds it: each part "" when missing. */
export interface OrderAddress {
  province: string;
  city: string;
  county: string;
  /** The located place (`location`, the picker's `localaddress`). */
  location: string;
  /** The typed detail (`detailedAddress`, the picker's `detailed_address`). */
  detail: string;
  longitude: string;
  latitude: string;
}

export interface FirstForm {
  /** "yyyy-MM-dd", "" until picked. */
  deliveryDate: string;
  custId: string;
  /** The customer's name shown; "" shows the prompt. */
  custName: string;
  contacts: string;
  custPhone: string;
  /** The number as the customer (or the loaded order) gave it: what a masked phone sends. */
  PHONE_FULL: string;
  nickName: string;
  NICK_EDITABLE: boolean;
  ADDR: OrderAddress;
  /** The user picked a customer or an address since the form was filled. */
  ADDR_CHANGED: boolean;
  /** The flags and codes held: as they came (edit) until changed, null when the order had none. */
  isRush: Code | null;
  isInstall: Code | null;
  payment: Code | null;
  logisticsWay: Code | null;
  /** "yyyy-MM-dd HH:mm", "" until picked. */
  sortTime: string;
}

export function emptyAddress(): OrderAddress {
  return { province: '', city: '', county: '', location: '', detail: '', longitude: '', latitude: '' };
}

/** The form of a new order: a cash order, delivered, neither rush nor installation. */
export function newFirstForm(): FirstForm {
  return {
    deliveryDate: '', custId: '', custName: '', contacts: '', custPhone: '', PHONE_FULL: '', nickName: '',
    NICK_EDITABLE: false, ADDR: emptyAddress(), ADDR_CHANGED: false,
    isRush: '0', isInstall: '0', payment: '1', logisticsWay: '1', sortTime: '',
  };
}

// ---- the address ----

/** A part of an address counts when it is there and is not "", "null" or "undefined". */
export function present(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  const t = String(v);
  return t !== '' && t !== 'null' && t !== 'undefined';
}

const part = (v: unknown): string => (present(v) ? String(v) : '');

export function addressOf(p: Partial<Record<keyof OrderAddress, unknown>>): OrderAddress {
  return {
    province: part(p.province), city: part(p.city), county: part(p.county), location: part(p.location),
    detail: part(p.detail), longitude: part(p.longitude), latitude: part(p.latitude),
  };
}

/** Province, city and county each with a blank after it, then the place and the detail; "请选择" for none. */
export function addressText(a: OrderAddress): string {
  const region = [a.province, a.city, a.county].filter((x) => x !== '').map((x) => x + ' ').join('');
  const text = region + a.location + a.detail;
  return text === '' ? ADDRESS_PROMPT : text.trim();
}

/** A customer's (or an order's) address: `county` else `district`, `detailedAddress` else `address`. */
export function addressOfRecord(c: Record<string, unknown>): OrderAddress {
  return addressOf({
    province: c.province, city: c.city, county: present(c.county) ? c.county : c.district,
    location: c.location, detail: present(c.detailedAddress) ? c.detailedAddress : c.address,
    longitude: c.longitude, latitude: c.latitude,
  });
}

/** The address picker's answer; none at all clears the address. */
export function addressOfAnswer(r: Partial<addressResult> | null | undefined): OrderAddress {
  if (!r || typeof r !== 'object') return emptyAddress();
  const loc = typeof r.location === 'string' ? r.location : '';
  const comma = loc.indexOf(',');
  return addressOf({
    province: r.province, city: r.city, county: r.county, location: r.localaddress, detail: r.detailed_address,
    longitude: comma < 0 ? loc : loc.slice(0, comma), latitude: comma < 0 ? '' : loc.slice(comma + 1),
  });
}

/** What the address picker is opened with: the address held, its position as "longitude,latitude". */
export function addressPickerExtras(a: OrderAddress) {
  return {
    province: a.province, city: a.city, county: a.county, localaddress: a.location, detailed_address: a.detail,
    longitude: `${a.longitude},${a.latitude}`, is_hide_location: false,
  };
}

// ---- typing and answers ----

/** A phone as typed: digits and "-", a run of "-" as one. */
export const phoneTyped = phoneText;

/** The nickname of a customer: shown as it came, "--" when none; editable unless a real one came. */
function applyNickname(f: FirstForm, nick: unknown): void {
  const t = shownText(nick);
  if (t.trim() === '') {
    f.nickName = NICKNAME_NONE_SENT;
    f.NICK_EDITABLE = true;
    return;
  }
  f.nickName = t;
  if (t === NO_NICKNAME) f.NICK_EDITABLE = true;
}

/** A customer chosen: name and id, the contact and phone when it has them, the nickname, its address. */
export function applyCustomer(f: FirstForm, c: shopCustInfoBo | null | undefined): void {
  if (!c || typeof c !== 'object') return;
  f.custName = shownText(c.custName);
  f.custId = shownText(c.id);
  const contacts = shownText(c.contacts);
  if (contacts.trim() !== '') f.contacts = contacts;
  const phone = shownText(c.contactsPhone);
  if (phone.trim() !== '') {
    f.custPhone = phone;
    f.PHONE_FULL = phone;
  }
  applyNickname(f, c.nickName);
  f.ADDR = addressOfRecord(c);
  f.ADDR_CHANGED = true;
}

export function applyAddressAnswer(f: FirstForm, r: Partial<addressResult> | null | undefined): void {
  f.ADDR = addressOfAnswer(r);
  f.ADDR_CHANGED = true;
}

/** The edit form filled from the loaded order. */
export function firstFormOfOrder(o: OrderInfo): FirstForm {
  const f = newFirstForm();
  f.deliveryDate = deliveryDateShown(o.deliveryDate);
  f.custId = shownText(o.custId);
  f.custName = shownText(o.custName);
  f.contacts = shownText(o.contacts);
  f.custPhone = shownText(o.custPhone);
  f.PHONE_FULL = f.custPhone;
  applyNickname(f, o.nickName);
  f.ADDR = addressOfRecord(o);
  f.isRush = codeOf(o.isRush) === null ? null : (o.isRush as Code);
  f.isInstall = codeOf(o.isInstall) === null ? null : (o.isInstall as Code);
  f.payment = codeOf(o.payment) === null ? null : (o.payment as Code);
  f.logisticsWay = codeOf(o.logisticsWay) === null ? null : (o.logisticsWay as Code);
  f.sortTime = sortTimeShown(o.sortTime);
  return f;
}

export const paymentShown = (f: FirstForm): string => paymentText(f.payment);
export const logisticsWayShown = (f: FirstForm): string => logisticsWayText(f.logisticsWay);

/** The row a wheel opens at: the held code's, else the first. */
export function wheelValue(table: typeof PAYMENTS | typeof LOGISTICS_WAYS, code: unknown): string {
  return (table.find((e) => sameCode(e.value, code)) ?? table[0]).value;
}

export const switchOn = (v: unknown): boolean => isYes(v);

// ---- "下一步" ----

/** Every text field of the form through the text filter, in place (before the checks). */
export function filterFirstForm(f: FirstForm): void {
  f.contacts = filterEm(f.contacts);
  f.custPhone = filterEm(f.custPhone);
  f.nickName = filterEm(f.nickName);
}

/** The checks of step 1 in their order: the first failing one's text, or null. */
export function checkFirstForm(f: FirstForm): string | null {
  const a = f.ADDR;
  return checkOrderHead({
    deliveryDate: f.deliveryDate, custId: f.custId, contacts: f.contacts, phone: f.custPhone,
    addressShown: addressText(a), province: a.province, city: a.city, county: a.county, sortTime: f.sortTime,
  }, { contacts: true });
}

/** Whether the order time's day lies before the phone's today (the form then asks to go on). */
export function orderTimeInPast(f: FirstForm, today: string): boolean {
  return fnCompareDate(f.sortTime, today) === -1;
}

/** The phone sent: as typed; a masked one (holding "*") as the full number it came with. */
export function phoneSent(f: FirstForm): string {
  return f.custPhone.includes('*') && f.PHONE_FULL !== '' ? f.PHONE_FULL : f.custPhone;
}

type AddressMembers = Pick<OrderBo, 'location' | 'detailedAddress' | 'province' | 'city' | 'county' | 'longitude' | 'latitude'>;

/** The address members a new order sends: each only when held, the region and the position whole. */
function addressMembers(a: OrderAddress): AddressMembers {
  const m: AddressMembers = {};
  if (a.location !== '') m.location = a.location;
  if (a.detail !== '') m.detailedAddress = a.detail;
  if (a.province !== '') Object.assign(m, { province: a.province, city: a.city, county: a.county });
  if (a.longitude !== '') Object.assign(m, { longitude: a.longitude, latitude: a.latitude });
  return m;
}

export interface Signed {
  user_id: string;
  user_name: string;
}

/** Step 1 of a new order, built afresh from the form at every "下一步". */
export function entryFirstRecord(f: FirstForm, me: Signed): OrderBo {
  return {
    orderBill: {},
    deliveryDate: deliveryDateWire(f.deliveryDate),
    custId: f.custId,
    contacts: f.contacts,
    custPhone: phoneSent(f),
    nickName: f.nickName,
    payment: String(f.payment ?? '1'),
    logisticsWay: String(f.logisticsWay ?? '1'),
    isRush: isYes(f.isRush) ? '1' : '0',
    isInstall: isYes(f.isInstall) ? '1' : '0',
    sortTime: sortTimeWire(f.sortTime),
    ...addressMembers(f.ADDR),
    optionUser: me.user_id,
    optionUserName: me.user_name,
  };
}

/** A loaded amount as a number: 0 when missing, empty or no number. */
function loadedNumber(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The edit record: the loaded order whole, with the form's values laid over it. A member set only
 * under a condition keeps the loaded value when the condition fails, except that an address the
 * user changed sends its missing parts as "" (the old ones would be saved again otherwise).
 */
export function editFirstRecord(order: OrderInfo, f: FirstForm, me: Signed & { factory_id: string }): OrderBo {
  const r = JSON.parse(JSON.stringify(order)) as OrderBo;
  if (f.isInstall !== null) r.isInstall = f.isInstall as OrderBo['isInstall'];
  r.orderBill = { billId: shownText(order.billId) };
  r.status = order.status as Code;
  r.orderId = shownText(order.orderId);
  r.oldCustId = shownText(order.custId);
  r.deliveryDate = deliveryDateWire(f.deliveryDate);
  if (f.payment !== null) r.payment = f.payment as string;
  r.custId = f.custId;
  r.custName = f.custName;
  if (f.isRush !== null) r.isRush = f.isRush as OrderBo['isRush'];
  r.contacts = f.contacts;
  r.nickName = f.nickName;
  r.custPhone = phoneSent(f);
  r.sortTime = sortTimeWire(f.sortTime);
  const a = f.ADDR;
  if (f.ADDR_CHANGED) {
    Object.assign(r, {
      location: a.location, detailedAddress: a.detail, province: a.province, city: a.city, county: a.county,
      longitude: a.longitude, latitude: a.latitude,
    });
  } else {
    Object.assign(r, addressMembers(a));
  }
  r.productValStr = '[]';
  r.factoryId = me.factory_id;
  if (f.logisticsWay !== null) r.logisticsWay = f.logisticsWay as string;
  r.optionUser = me.user_id;
  r.optionUserName = me.user_name;
  Object.assign(r, { isOutWork: 0, isMakeWord: 0, isSpurt: 0, isIdentifying: 0 });
  Object.assign(r, { custProductPriceRels: [], outWorkInfoList: [], orderAdditionBoList: [], materialsNoAdditionValStr: [] });
  r.totalAmountOriginal = loadedNumber(order.totalAmountOriginal);
  r.totalAmount = loadedNumber(order.totalAmount);
  return r;
}
