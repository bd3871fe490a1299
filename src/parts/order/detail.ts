// The order block of the order detail: the texts of its rows from the `GETORDER` record, with
// the prompts they keep while a value is missing. Nothing is masked here.
import type { OrderInfo } from '../../common/types/order';
import { isYes, logisticsWayText, paymentText } from './codes';
import { fenAmountText } from '../../common/money';
import { deliveryDateShown, orderImageList, sortTimeShown, staffName, type StaffEntry } from './record';
import { isRecord, shownText } from '../../common/values';

/** A row's text, or its prompt (shown in the prompt's colour) while there is none. */
export interface Shown {
  text: string;
  prompt: boolean;
}

const value = (text: string, prompt: string): Shown => (text === '' ? { text: prompt, prompt: true } : { text, prompt: false });

/**
 * The address: province, city and county each followed by a space, then the place and the
 * detailed address with nothing between them; missing parts are left out; "" when none stands.
 */
export function addressText(o: Pick<OrderInfo, 'province' | 'city' | 'county' | 'location' | 'detailedAddress'>): string {
  const part = (v: unknown) => (shownText(v) === 'undefined' ? '' : shownText(v));
  let out = '';
  for (const p of [o.province, o.city, o.county]) if (part(p) !== '') out += part(p) + ' ';
  return out + part(o.location) + part(o.detailedAddress);
}

export interface OrderBlock {
  deliveryDate: string;
  custName: Shown;
  contacts: Shown;
  custPhone: Shown;
  nickName: Shown;
  address: Shown;
  isRush: boolean;
  isInstall: boolean;
  payment: string;
  logisticsWay: string;
  sortTime: string;
  totalAmount: string;
  advance: string;
  factory: Shown;
  /** null: the 外协金额 row is not shown (no binding). */
  quotationMoney: string | null;
  createUserName: string;
  projectLeader: Shown;
  designer: Shown;
  documentary: Shown;
  /** Paths below the shop's picture root. */
  images: string[];
  details: string;
  notes: string;
}

/** The rows before the reply arrives. */
export function initialBlock(): OrderBlock {
  return orderBlock(null, []);
}

export function orderBlock(o: OrderInfo | null, users: readonly StaffEntry[] | null): OrderBlock {
  const r: OrderInfo = o ?? {};
  const binding = isRecord(r.shopFactoryBinding) ? r.shopFactoryBinding : null;
  const designId = shownText(r.designId);
  return {
    deliveryDate: deliveryDateShown(r.deliveryDate),
    custName: value(shownText(r.custName), '请选择客户'),
    contacts: value(shownText(r.contacts), '请输入联系人姓名'),
    custPhone: value(shownText(r.custPhone), '请输入联系人电话'),
    nickName: value(shownText(r.nickName), '请输入微信昵称'),
    address: value(addressText(r), '请选择'),
    isRush: isYes(r.isRush),
    isInstall: isYes(r.isInstall),
    payment: paymentText(r.payment),
    logisticsWay: logisticsWayText(r.logisticsWay),
    sortTime: sortTimeShown(r.sortTime),
    totalAmount: fenAmountText(r.totalAmount),
    advance: fenAmountText(r.advance),
    factory: value(binding ? shownText(binding.qvFactoryName) : '', '请选择外协厂商'),
    quotationMoney: binding ? shownText(r.quotationMoney) : null,
    createUserName: shownText(r.createUserName),
    projectLeader: value(staffName(r.projectLeaderId, users) ?? '', '请选择项目负责人'),
    designer: designId === '' ? value('', '请选择设计员') : { text: shownText(r.designName), prompt: false },
    documentary: value(staffName(r.documentaryId, users) ?? '', '请选择业务员'),
    images: orderImageList(r.orderImages),
    details: shownText(r.details),
    notes: shownText(r.notes),
  };
}
