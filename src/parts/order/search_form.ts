// The precise search's form: its fields and their stored values, the values held from the record
// received (which the pickers preselect), and the search record `selObj` built from the form.
import type { Code, OrderSelObj } from '../../common/types/order';
import { codeOf, PAYMENTS, sameCode, type CodeEntry } from './codes';
import { searchFen, searchYuanText, staffName, type StaffEntry } from './record';
import { text } from '../../common/values';

/**
 * These four texts are also compared as values: regionLabel reads the region ones as "no name",
 * and orderListArgs in search.ts leaves out names equal to its own copies of them. Change both
 * places together.
 */
export const CHOOSE = '请选择';
export const NO_PROVINCE = '请选择省';
export const NO_CITY = '请选择市';
export const NO_COUNTY = '请选择区';

/** The one-column pickers' values, in their order. */
export const RETURN_STATE_CHOICES: readonly CodeEntry[] = [
  { value: '-1', text: CHOOSE }, { value: '3', text: '未回款' }, { value: '2', text: '部分回款' }, { value: '1', text: '全部回款' },
];
/** No empty choice: once a payment is chosen only "重置" clears it. */
export const PAYMENT_CHOICES: readonly CodeEntry[] = PAYMENTS;
/**
 * The empty choice here is "", not "-1" as for the return state and the rush flag; recordFromForm
 * turns "" into null.
 */
export const LOGISTICS_WAY_CHOICES: readonly CodeEntry[] = [
  { value: '', text: CHOOSE }, { value: '1', text: '订单配送' }, { value: '0', text: '客户自提' }, { value: '2', text: '物流送货' }, { value: '3', text: '车运寄货' },
];
export const FINISH_CHOICES: readonly CodeEntry[] = [
  { value: '', text: CHOOSE }, { value: '1', text: '已完工' }, { value: '0', text: '未完工' },
];
export const RUSH_CHOICES: readonly CodeEntry[] = [
  { value: '-1', text: CHOOSE }, { value: '1', text: '是' }, { value: '0', text: '否' },
];

/** The form as the window shows it: texts as typed, pickers as label and stored value. */
export interface SearchForm {
  beginDate: string;
  endDate: string;
  deliverybeginDate: string;
  deliveryendDate: string;
  orderNum: string;
  content: string;
  /**
   * Null when no staff member is chosen; recordFromForm turns "" into null too.
   */
  createUser: string | null;
  createUserLabel: string;
  returnState: string;
  returnStateName: string;
  /**
   * "-1" stands for no payment and leaves the form as null.
   */
  payment: string;
  paymentName: string;
  /** Typed yuan. */
  moneyStart: string;
  moneyEnd: string;
  custName: string;
  contacts: string;
  custPhone: string;
  logisticsWay: string;
  logisticsWayName: string;
  provice: string;
  city: string;
  country: string;
  /**
   * The names matter beyond display: orderListArgs fills the request's province, city and county
   * from them.
   */
  proviceName: string;
  cityName: string;
  countryName: string;
  qvIntentionIsFinish: string;
  isRush: string;
  qvFactoryName: string;
}

/** The values of the record received: what each picker preselects until "重置". */
export interface HeldValues {
  /**
   * "" means the record held nothing, where the form itself shows "-1" for the return state and
   * the payment.
   */
  returnState: string;
  payment: string;
  logisticsWay: string;
  qvIntentionIsFinish: string;
  isRush: string;
  provice: string;
  city: string;
  country: string;
}

export const TEXT_FIELDS = ['orderNum', 'content', 'custName', 'contacts', 'custPhone', 'qvFactoryName', 'moneyStart', 'moneyEnd'] as const;

/**
 * The starting point of formFromRecord as well, which overwrites only what the record supplies, so
 * these defaults are what remains for an absent code.
 */
export function emptyForm(beginDate = '', endDate = ''): SearchForm {
  return {
    beginDate, endDate, deliverybeginDate: '', deliveryendDate: '',
    orderNum: '', content: '', createUser: null, createUserLabel: CHOOSE,
    returnState: '-1', returnStateName: CHOOSE, payment: '-1', paymentName: CHOOSE,
    moneyStart: '', moneyEnd: '', custName: '', contacts: '', custPhone: '',
    logisticsWay: '', logisticsWayName: CHOOSE,
    provice: '', city: '', country: '', proviceName: NO_PROVINCE, cityName: NO_CITY, countryName: NO_COUNTY,
    qvIntentionIsFinish: '', isRush: '', qvFactoryName: '',
  };
}

export function emptyHeld(): HeldValues {
  return { returnState: '', payment: '', logisticsWay: '', qvIntentionIsFinish: '', isRush: '', provice: '', city: '', country: '' };
}

/**
 * 0 and false count as present, so a code of 0 is not taken for an empty field.
 */
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The record's own name wins over the table. Without one, logisticsWay 0 finds "客户自提", and a code
 * the table lacks shows "请选择".
 */
function labelOf(name: unknown, table: readonly CodeEntry[], code: unknown): string {
  if (typeof name === 'string' && name !== '') return name;
  return table.find((e) => sameCode(e.value, code))?.text ?? CHOOSE;
}

/** A region name of the record, or the level's "none" text when it has none. */
function regionName(v: unknown, none: string): string {
  return typeof v === 'string' && v !== '' ? v : none;
}

/** The region's label: "请选择" without any name, else the three names joined by blanks. */
export function regionLabel(f: Pick<SearchForm, 'proviceName' | 'cityName' | 'countryName'>): string {
  const names = [[f.proviceName, NO_PROVINCE], [f.cityName, NO_CITY], [f.countryName, NO_COUNTY]];
  if (names.every(([n, none]) => n === '' || n === none)) return CHOOSE;
  // A missing level still shows its own prompt: with only the province named 甲省 the label is "甲省
  // 请选择市 请选择区".
  return names.map(([n, none]) => n || none).join(' ');
}

/**
 * An empty value must not read as 0: sameCode tells "" from 0, so an unset field shows "请选择" and
 * not "未完工".
 */
export function finishLabel(v: string): string {
  return sameCode(v, 1) ? '已完工' : sameCode(v, 0) ? '未完工' : CHOOSE;
}

export function rushLabel(v: string): string {
  return sameCode(v, 1) ? '是' : sameCode(v, 0) ? '否' : CHOOSE;
}

/** The form showing a received record, over the default order dates; and the values it holds. */
export function formFromRecord(
  rec: OrderSelObj,
  beginDate: string,
  endDate: string,
  users: readonly StaffEntry[] | null,
): { form: SearchForm; held: HeldValues } {
  // An empty date in the record falls back to the default just as an absent one does; the delivery
  // dates below have no default.
  const f = emptyForm(has(rec.beginDate) ? text(rec.beginDate) : beginDate, has(rec.endDate) ? text(rec.endDate) : endDate);
  f.deliverybeginDate = text(rec.deliverybeginDate);
  f.deliveryendDate = text(rec.deliveryendDate);
  f.orderNum = text(rec.orderNum);
  f.content = text(rec.content);
  f.custName = text(rec.custName);
  f.contacts = text(rec.contacts);
  f.custPhone = text(rec.custPhone);
  f.qvFactoryName = text(rec.qvFactoryName);
  if (has(rec.createUser)) {
    f.createUser = text(rec.createUser);
    // The id is kept even when the users are not loaded or lack it; then only the label falls back
    // to "请选择", as it does for an empty name.
    f.createUserLabel = staffName(rec.createUser, users) || CHOOSE;
  }
  // The guard keeps the "-1" and "请选择" of emptyForm when the record has no code; the payment and
  // the delivery way below work alike.
  if (codeOf(rec.returnState) !== null) {
    f.returnState = text(rec.returnState);
    f.returnStateName = labelOf(rec.returnStateName, RETURN_STATE_CHOICES, rec.returnState);
  }
  if (codeOf(rec.payment) !== null) {
    f.payment = text(rec.payment);
    f.paymentName = labelOf(rec.paymentName, PAYMENT_CHOICES, rec.payment);
  }
  if (codeOf(rec.logisticsWay) !== null) {
    f.logisticsWay = text(rec.logisticsWay);
    f.logisticsWayName = labelOf(rec.logisticsWayName, LOGISTICS_WAY_CHOICES, rec.logisticsWay);
  }
  // The record holds fen and the form yuan: 1250 shows as "12.5", and recordFromForm turns that
  // back into 1250.
  f.moneyStart = searchYuanText(rec.orderMoneyStart);
  f.moneyEnd = searchYuanText(rec.orderMoneyEnd);
  f.provice = text(rec.provice);
  f.city = text(rec.city);
  f.country = text(rec.country);
  f.proviceName = regionName(rec.proviceName, NO_PROVINCE);
  f.cityName = regionName(rec.cityName, NO_CITY);
  f.countryName = regionName(rec.countryName, NO_COUNTY);
  // This and the rush flag carry no label field; finishLabel and rushLabel work the text out from
  // the value.
  f.qvIntentionIsFinish = text(rec.qvIntentionIsFinish);
  f.isRush = text(rec.isRush);
  // The return state, payment and delivery way are read from the record again, not from the form,
  // so that the form's "-1" default is not held as if it had been received.
  const held: HeldValues = {
    returnState: text(rec.returnState),
    payment: text(rec.payment),
    logisticsWay: text(rec.logisticsWay),
    qvIntentionIsFinish: f.qvIntentionIsFinish,
    isRush: f.isRush,
    provice: f.provice,
    city: f.city,
    country: f.country,
  };
  return { form: f, held };
}

/** The search record of the form: every member present; codes as the pickers hold them. */
export function recordFromForm(f: SearchForm, shopId: string): OrderSelObj {
  // Empty codes go out as null, and a payment of "-1" does too. The return state and the rush flag
  // skip this step and keep their value as it stands, "-1" included.
  const orNull = (v: string): Code | null => (v === '' ? null : v);
  // Money bounds become whole fen here, "19.99" giving 1999, while an empty bound stays "". The
  // label texts travel along so that formFromRecord can show the same choices when it receives
  // this record again.
  return {
    beginDate: f.beginDate,
    endDate: f.endDate,
    deliverybeginDate: f.deliverybeginDate,
    deliveryendDate: f.deliveryendDate,
    orderNum: f.orderNum,
    content: f.content,
    createUser: f.createUser === '' ? null : f.createUser,
    returnState: f.returnState,
    returnStateName: f.returnStateName,
    payment: f.payment === '-1' ? null : orNull(f.payment),
    paymentName: f.paymentName,
    orderMoneyStart: searchFen(f.moneyStart),
    orderMoneyEnd: searchFen(f.moneyEnd),
    custName: f.custName,
    contacts: f.contacts,
    custPhone: f.custPhone,
    logisticsWay: orNull(f.logisticsWay),
    logisticsWayName: f.logisticsWayName,
    provice: f.provice,
    city: f.city,
    country: f.country,
    proviceName: f.proviceName,
    cityName: f.cityName,
    countryName: f.countryName,
    qvIntentionIsFinish: orNull(f.qvIntentionIsFinish),
    isRush: f.isRush,
    qvFactoryName: f.qvFactoryName,
    shopId,
  };
}
