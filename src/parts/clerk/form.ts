// Step 1 of the clerk's order form as the new order and the edit both have it: the customer with
// its stored balance and last order codes, contact and phone, the delivery address, the dates,
// payment and delivery, rush and installation, the project name, the additions, the add buttons
// of the line classes the shop has, and "下一步" with its checks and its question on an early
// order time. The content lines and what "下一步" builds are each screen's own.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, fnCompareDate, fnGetNowDateStr, getFunctionDataShow, m_confirm, storeText, t_toast } from '../../common';
import { queryCustRecord } from '../../common/api/clerk';
import { on, openPage } from '../../common/names';
import { typed, maxLength } from '../../common/rules';
import type { shopCustInfoBo } from '../../common/types/customers';
import type { additionObj } from '../../common/types/lines';
import { ADDITION_EDITOR, INKJET_LINE_EDITOR, LETTERING_LINE_EDITOR, type LineEditorIn } from '../lines/contract';
import type { Code } from '../../common/types/order';
import { pickDate } from '../../kit/date-picker';
import { openCustomerPicker } from '../customers/open';
import { pickChoice } from '../lines/form-view';
import { fieldRow, pickRow, switchRow } from '../../kit/rows';
import { LOGISTICS_WAYS, logisticsWayText, PAYMENTS, paymentText } from '../order/codes';
import { checkOrderHead } from '../order/rules';
import { openAddressPicker } from '../parties/open';
import { ORDER_TYPES, orderTypeText } from './codes';
import { addressShown, balanceText, customerAddress, customerPhone, heldAddress, NO_ADDRESS, phoneShownTo } from './customer';
import type { LoadedHeader } from './loaded';
import type { ClerkHead, ClerkWho } from './record';
import { additionRow, shownRow } from './rows';
import { ADDRESS_CHOSEN } from '../parties/contract';
import { CUSTOMER_CHOSEN } from '../customers/contract';
import { text } from '../../common/values';

const codeText = (v: Code | null | undefined): string => text(v).trim();

/** The fields of step 1 that both screens hold: the header as a loaded order fills it, and more. */
export interface HeadState extends LoadedHeader {
  additions: additionObj[];
  // what the shop and the role show
  canLettering: boolean;
  canInkjet: boolean;
  canSignage: boolean;
  showProject: boolean;
}

export function headState(): HeadState {
  return {
    custName: '请选择',
    custId: '',
    contacts: '',
    phoneShown: '',
    phoneFull: '',
    balance: '0.00',
    address: { ...NO_ADDRESS },
    deliveryDate: '',
    sortTime: '',
    payment: '1',
    logisticsWay: '1',
    orderType: '1',
    isRush: '0',
    isInstall: '0',
    projectName: '',
    additions: [],
    canLettering: false,
    canInkjet: false,
    canSignage: false,
    showProject: false,
  };
}

export interface FormOptions {
  /** An address answer that holds no address clears the held one (else it is ignored). */
  clearOnNoAddress: boolean;
  /** After the additions changed (the edit works its figures out again). */
  changed?: () => void;
}

type AddressAnswer = { province?: string; city?: string; county?: string; localaddress?: string; detailed_address?: string; location?: string };

/** The row of the same key is replaced in place; a new key is appended. */
export function keep<T>(list: readonly T[], rec: T, key: (r: T) => unknown): T[] {
  const at = list.findIndex((r) => key(r) === key(rec));
  return at < 0 ? [...list, rec] : list.map((r, i) => (i === at ? rec : r));
}

/** The signed-in user and the tenant from the login state. */
export function clerkWho(): ClerkWho {
  return { factoryId: storeText('factory_id'), companyId: storeText('company_id'), userId: storeText('user_id'), userName: storeText('user_name') };
}

/** The header fields the order records are built from. */
export function headOf(s: HeadState): ClerkHead {
  return {
    custId: s.custId, contacts: s.contacts, phoneShown: s.phoneShown, phoneFull: s.phoneFull,
    deliveryDate: s.deliveryDate, sortTime: s.sortTime, payment: s.payment, logisticsWay: s.logisticsWay,
    isRush: s.isRush, isInstall: s.isInstall, address: s.address, projectName: s.projectName,
  };
}

/** The customer as the line editors are told of it. */
export function custInfoSelectObj(s: HeadState) {
  return { custId: s.custId === '' ? undefined : s.custId, custName: s.custName === '请选择' ? '' : s.custName };
}

/** Opens the line editor of a class (1 inkjet, else lettering or signage) with the screen's extras. */
export function openLineEditor(productClass: 0 | 1 | 2, extras: LineEditorIn): void {
  if (productClass === 1) openPage(INKJET_LINE_EDITOR, extras);
  else openPage(LETTERING_LINE_EDITOR, { ...extras, productClass });
}

/** The actions, answers and checks of the shared fields, bound to one screen's state. */
export function clerkForm(S: HeadState, redraw: () => void, o: FormOptions) {
  const changed = o.changed ?? (() => undefined);

  function fnTakeCustomer(c: shopCustInfoBo): void {
    const custId = text(c.custId) !== '' ? text(c.custId) : text(c.id);
    fnAskCustRecord(custId);
    S.custName = text(c.custName);
    S.custId = custId;
    S.contacts = text(c.contacts);
    S.phoneFull = customerPhone(c);
    S.phoneShown = S.phoneFull === '' ? '' : phoneShownTo(S.phoneFull, storeText('role_id'));
    S.balance = balanceText(c);
    S.address = customerAddress(c);
    redraw();
  }

  function fnCustomerAnswer(c: shopCustInfoBo | null | undefined): void {
    if (!c || typeof c !== 'object') return;
    if (text(c.inBlackList) !== '1') return fnTakeCustomer(c);
    m_confirm('该客户已被加入到黑名单，是否继续操作？', (i) => {
      if (i === 1) return fnTakeCustomer(c);
      S.custName = '请选择';
      S.custId = '';
      S.balance = '0.00';
      redraw();
    });
  }

  /** The codes of the customer's last order; the last reply to arrive sets them. */
  function fnAskCustRecord(custId: string): void {
    queryCustRecord({ factoryId: storeText('factory_id'), custId }, {
      onOk: (r) => {
        const rec = r.obj;
        if (rec && typeof rec === 'object') {
          S.payment = codeText(rec.payment);
          S.logisticsWay = codeText(rec.logisticsWay);
          S.orderType = codeText(rec.orderType);
        } else {
          S.payment = '1';
          S.logisticsWay = '1';
          S.orderType = '1';
        }
        redraw();
      },
    });
  }

  function fnOpenAddress(): void {
    const a = S.address;
    openAddressPicker({
      province: a.province, city: a.city, county: a.county, localaddress: a.location, detailed_address: a.detailedAddress,
      longitude: a.longitude === '' && a.latitude === '' ? '' : `${a.longitude},${a.latitude}`, is_hide_location: false,
    });
  }

  function fnAddressAnswer(d: AddressAnswer | null | undefined): void {
    if (!d || typeof d !== 'object' || !('province' in d)) {
      if (!o.clearOnNoAddress) return;
      S.address = { ...NO_ADDRESS };
      return redraw();
    }
    const [lng, lat] = text(d.location).split(',');
    S.address = heldAddress({
      province: d.province, city: d.city, county: d.county, location: d.localaddress, detailedAddress: d.detailed_address,
      longitude: text(d.location) === '' ? '' : lng, latitude: text(d.location) === '' ? '' : lat ?? '',
    });
    redraw();
  }

  function fnOpenAddition(a?: additionObj): void {
    openPage(ADDITION_EDITOR, {
      orderHtmlId: rt.id, additionObj: a ? JSON.parse(JSON.stringify(a)) : {}, editType: a ? 2 : 1, from: 'order',
    });
  }

  function fnAdditionAnswer(a: additionObj): void {
    S.additions = keep(S.additions, a, (x) => x.id);
    changed();
    redraw();
  }

  function fnFilterAll(): void {
    S.contacts = filterEm(S.contacts);
    S.phoneShown = filterEm(S.phoneShown);
    S.projectName = filterEm(S.projectName);
  }

  /**
   * The first failing check of the shared fields, in the order of "下一步", or null;
   * `contacts: false` passes over the contact and phone (an imported order's).
   */
  function fnCheckHead(c: { contacts: boolean }): string | null {
    const a = S.address;
    return checkOrderHead({
      deliveryDate: S.deliveryDate, custId: S.custId, contacts: S.contacts, phone: S.phoneShown,
      addressShown: addressShown(a), province: a.province, city: a.city, county: a.county, sortTime: S.sortTime,
    }, { contacts: c.contacts, afterAddress: [[S.projectName, maxLength(50, '项目名称长度不能大于50字符')]] });
  }

  /** "下一步": the texts filtered, the first failing check toasted, an order time before today asked about. */
  function fnGoOn(check: () => string | null, openNext: () => void): void {
    fnFilterAll();
    redraw();
    const why = check();
    if (why) return t_toast(why);
    if (fnCompareDate(S.sortTime, fnGetNowDateStr()) === -1) {
      m_confirm('下单时间早于当前日期，是否继续操作？', (i) => {
        if (i === 1) openNext();
      });
      return;
    }
    openNext();
  }

  /** The answers of the customer, address and addition pickers, and the shop's switches. */
  function fnStart(): void {
    on(CUSTOMER_CHOSEN, (d) => fnCustomerAnswer(d?.customerInfo));
    on(ADDRESS_CHOSEN, (d) => fnAddressAnswer(d as never));
    S.canLettering = storeText('isMakeWord') === '1';
    S.canInkjet = storeText('isSpurt') === '1';
    S.canSignage = storeText('isIdentifying') === '1';
    S.showProject = getFunctionDataShow('00903');
  }

  const pick = (set: (v: string) => void) => (v: string) => {
    set(v);
    redraw();
  };

  const actions = {
    fnCustomer: () => openCustomerPicker({ isEditCust: false }),
    fnContacts: typed((v) => (S.contacts = v)),
    fnPhone: (e: Event) => {
      const f = e.target as HTMLInputElement;
      if ((e as InputEvent).isComposing) return;
      const next = filterEm(f.value).replace(/[^\d-]/g, '').replace(/-{2,}/g, '-');
      if (next !== f.value) f.value = next;
      S.phoneShown = next;
    },
    fnAddress: fnOpenAddress,
    fnDeliveryDate: () => pickDate({ type: 'date', value: S.deliveryDate }, pick((v) => (S.deliveryDate = v))),
    fnSortTime: () => pickDate({ type: 'datetime', value: S.sortTime }, pick((v) => (S.sortTime = v))),
    fnPayment: () => pickChoice(PAYMENTS, S.payment, pick((v) => (S.payment = v))),
    fnLogistics: () => pickChoice(LOGISTICS_WAYS, S.logisticsWay, pick((v) => (S.logisticsWay = v))),
    fnOrderType: () => pickChoice(ORDER_TYPES, S.orderType, pick((v) => (S.orderType = v))),
    fnRush: () => {
      S.isRush = S.isRush === '1' ? '0' : '1';
      redraw();
    },
    fnInstall: () => {
      S.isInstall = S.isInstall === '1' ? '0' : '1';
      redraw();
    },
    fnProject: typed((v) => (S.projectName = v)),
    fnAddAddition: () => fnOpenAddition(),
    fnEditAddition: (a: additionObj) => () => fnOpenAddition(a),
    fnDeleteAddition: (a: additionObj) => () => {
      S.additions = S.additions.filter((x) => x.id !== a.id);
      changed();
      redraw();
    },
  };

  return { actions, fnAdditionAnswer, fnCheckHead, fnGoOn, fnStart };
}

export type FormActions = ReturnType<typeof clerkForm>['actions'];

// ---- the view -------------------------------------------------------------------------------------

export interface HeadView {
  /** The customer field's text. */
  custShown: string;
  /** The contact and phone are marked required. */
  contactsRequired: boolean;
  /** The order type is picked (else only shown). */
  orderTypePicked: boolean;
}

export function customerCard(s: HeadState, a: FormActions, v: HeadView): TemplateResult {
  const address = addressShown(s.address);
  return html`<section class="kit-form" aria-label="客户信息">
    ${pickRow({ id: 'custName', label: '客户名称', required: true, value: s.custId === '' ? '' : v.custShown, placeholder: v.custShown,
      onTap: a.fnCustomer })}
    ${shownRow({ id: 'balance', label: '储值余额', value: s.balance, className: 'ck-balance' })}
    ${fieldRow({ id: 'contacts', label: '联系人', required: v.contactsRequired, value: s.contacts, placeholder: '请输入联系人',
      onInput: a.fnContacts })}
    ${fieldRow({ id: 'custPhone', label: '联系电话', required: v.contactsRequired, value: s.phoneShown, placeholder: '请输入联系电话',
      inputmode: 'numeric', onInput: a.fnPhone })}
    ${pickRow({ id: 'address', label: '收货地址', value: address === '请选择' ? '' : address, placeholder: '请选择', onTap: a.fnAddress })}
  </section>`;
}

export function orderCard(s: HeadState, a: FormActions, v: HeadView): TemplateResult {
  return html`<section class="kit-form" aria-label="订单信息">
    ${pickRow({ id: 'deliveryDate', label: '交货时间', required: true, value: s.deliveryDate, placeholder: '请选择', onTap: a.fnDeliveryDate })}
    ${pickRow({ id: 'sortTime', label: '下单时间', required: true, value: s.sortTime, placeholder: '请选择', onTap: a.fnSortTime })}
    ${pickRow({ id: 'payment', label: '付款方式', value: paymentText(s.payment), placeholder: '', onTap: a.fnPayment })}
    ${pickRow({ id: 'logisticsWay', label: '配送方式', value: logisticsWayText(s.logisticsWay), placeholder: '', onTap: a.fnLogistics })}
    ${v.orderTypePicked
      ? pickRow({ id: 'orderType', label: '订单类型', value: orderTypeText(s.orderType), placeholder: '', onTap: a.fnOrderType })
      : shownRow({ id: 'orderType', label: '订单类型', value: orderTypeText(s.orderType) })}
    ${switchRow({ id: 'isRush', label: '加急', on: s.isRush === '1', onToggle: a.fnRush })}
    ${switchRow({ id: 'isInstall', label: '安装', on: s.isInstall === '1', onToggle: a.fnInstall })}
    ${s.showProject
      ? fieldRow({ id: 'projectName', label: '项目名称', value: s.projectName, placeholder: '请输入项目名称', onInput: a.fnProject })
      : nothing}
  </section>`;
}

/** The content lines' card: the screen's own rows, then the add buttons of the shop's line classes. */
export function linesCard(s: HeadState, rows: readonly TemplateResult[], onAdd: (productClass: 0 | 1 | 2) => () => void): TemplateResult {
  return html`<section class="ln-card" aria-labelledby="lines_head">
    <h2 class="ck-section-head" id="lines_head">产品明细</h2>
    ${rows.length === 0 ? html`<p class="ck-none">请添加产品</p>` : html`<ul class="ck-lines" id="lines">
      ${rows}</ul>`}
    <div class="ck-adds">
      ${s.canLettering ? html`<button type="button" class="ck-add" id="add_lettering" @click=${onAdd(0)}>+ 精工字类</button>` : nothing}
      ${s.canInkjet ? html`<button type="button" class="ck-add" id="add_inkjet" @click=${onAdd(1)}>+ 喷绘类</button>` : nothing}
      ${s.canSignage ? html`<button type="button" class="ck-add" id="add_signage" @click=${onAdd(2)}>+ 标识标牌类</button>` : nothing}
    </div>
  </section>`;
}

export function additionsCard(s: HeadState, a: FormActions): TemplateResult {
  return html`<section class="ln-card" aria-labelledby="additions_head">
    <h2 class="ck-section-head" id="additions_head">附加项</h2>
    ${s.additions.length === 0 ? nothing : html`<ul class="ck-lines" id="additions">
      ${s.additions.map((x, i) => additionRow(x, i, { onEdit: a.fnEditAddition(x), onDelete: a.fnDeleteAddition(x) }))}</ul>`}
    <div class="ck-adds"><button type="button" class="ck-add" id="add_addition" @click=${a.fnAddAddition}>+ 附加项</button></div>
  </section>`;
}

export function nextButton(onTap: () => void): TemplateResult {
  return html`<div class="ln-foot"><button type="button" class="kit-button" id="btn_next" @click=${onTap}>下一步</button></div>`;
}
