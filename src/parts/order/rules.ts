// The checks both order heads make (the shop's step 1 and the clerk's step 1, new and edit), as one
// rule table in their order; a form adds its own rows where they belong.
import { fnCompareDate } from '../../common';
import { firstFailure, maxLength, required, rule, type FieldRow } from '../../common/rules';

export const CONTACTS_MAX = 16;
export const PHONE_MAX = 13;
/** What an address with nothing chosen shows. */
const NO_ADDRESS_SHOWN = '请选择';

/** The head's fields as the checks read them. */
export interface OrderHeadFacts {
  deliveryDate: string;
  custId: string;
  contacts: string;
  phone: string;
  /** The address as the form shows it ("请选择" for none) and its region. */
  addressShown: string;
  province: string;
  city: string;
  county: string;
  sortTime: string;
}

export interface OrderHeadOptions {
  /** The contact and the phone are checked (the clerk's imported orders leave them out). */
  contacts: boolean;
  /** The form's own rows, checked after the address. */
  afterAddress?: readonly FieldRow[];
}

const given = (text: string) => rule(text, (v) => v !== '');

/** The rule table of an order head, in the order the checks are made. */
export function orderHeadRules(h: OrderHeadFacts, o: OrderHeadOptions): FieldRow[] {
  const partRegion = h.addressShown !== NO_ADDRESS_SHOWN && (h.province === '' || h.city === '' || h.county === '');
  return [
    [h.deliveryDate, given('交货时间不可为空')],
    [h.custId, given('客户名称不可为空')],
    ...(o.contacts
      ? ([
        [h.contacts, required('联系人名称不可为空'), maxLength(CONTACTS_MAX, '联系人名称长度不能大于16字符')],
        [h.phone, required('联系电话不可为空'), maxLength(PHONE_MAX, '联系电话长度不能大于13字符')],
      ] as const)
      : []),
    [h.addressShown, rule('请选择收货地址', () => !partRegion)],
    ...(o.afterAddress ?? []),
    [h.sortTime, given('下单时间不可为空')],
    [h.deliveryDate, rule('交货时间不可早于下单时间 ', (v) => fnCompareDate(v, h.sortTime) !== -1)],
  ];
}

/** The text of the head's first failing check, or null. */
export function checkOrderHead(h: OrderHeadFacts, o: OrderHeadOptions): string | null {
  return firstFailure(orderHeadRules(h, o));
}
