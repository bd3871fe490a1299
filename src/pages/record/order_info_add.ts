// The order clerk's new itemised order, step 1: the customer with its stored balance and last
// order codes, contact and phone, the delivery address, the dates, payment and delivery, rush
// and installation, the project name, and the content lines and additions from their editors.
// "下一步" checks in a fixed order, builds the order record and opens step 2, which saves it;
// when step 2 reports the save this window asks its opener's list to reload and closes.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, fnCompareDate, fnGetNowDateStr, getFunctionDataShow, m_confirm, storeText, t_toast } from '../../common';
import { queryCustRecord } from '../../common/api/clerk';
import { fire, on, openPage, PAGES } from '../../common/names';
import { typed } from '../../common/rules';
import type { shopCustInfoBo } from '../../common/types/customers';
import type { additionObj, contentObj } from '../../common/types/lines';
import type { Code } from '../../common/types/order';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  addressShown, balanceText, customerAddress, customerPhone, heldAddress, NO_ADDRESS, phoneShownTo,
} from '../../parts/clerk/customer';
import { ORDER_TYPES, orderTypeText } from '../../parts/clerk/codes';
import { buildClerkOrder, type HeldAddress } from '../../parts/clerk/record';
import { additionRow, lineRow, switchRow } from '../../parts/clerk/rows';
import { openCustomerPicker } from '../../parts/customers/open';
import { lineClassOf } from '../../parts/lines/record';
import { fieldRow, pickChoice, tapRow } from '../../parts/lines/form-view';
import { LOGISTICS_WAYS, logisticsWayText, PAYMENTS, paymentText } from '../../parts/order/codes';
import { openAddressPicker } from '../../parts/parties/open';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';

const TITLE = '新建订单';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const codeText = (v: Code | null | undefined): string => text(v).trim();

const S = {
  custName: '请选择',
  custId: '',
  contacts: '',
  phoneShown: '',
  phoneFull: '',
  balance: '0.00',
  address: { ...NO_ADDRESS } as HeldAddress,
  deliveryDate: '',
  sortTime: '',
  payment: '1',
  logisticsWay: '1',
  orderType: '1',
  isRush: '0' as '0' | '1',
  isInstall: '0' as '0' | '1',
  projectName: '',
  lines: [] as contentObj[],
  additions: [] as additionObj[],
  // what the shop and the role show
  canLettering: false,
  canInkjet: false,
  canSignage: false,
  showProject: false,
};

let SCREEN: { redraw(): void } = { redraw: () => undefined };
const redraw = () => SCREEN.redraw();

// ---- customer and address -----------------------------------------------------------------------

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
      const o = r.obj;
      if (o && typeof o === 'object') {
        S.payment = codeText(o.payment);
        S.logisticsWay = codeText(o.logisticsWay);
        S.orderType = codeText(o.orderType);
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

function fnAddressAnswer(d: { province?: string; city?: string; county?: string; localaddress?: string; detailed_address?: string; location?: string }): void {
  if (!d || typeof d !== 'object' || !('province' in d)) return;
  const [lng, lat] = text(d.location).split(',');
  S.address = heldAddress({
    province: d.province, city: d.city, county: d.county, location: d.localaddress, detailedAddress: d.detailed_address,
    longitude: text(d.location) === '' ? '' : lng, latitude: text(d.location) === '' ? '' : lat ?? '',
  });
  redraw();
}

// ---- lines and additions ------------------------------------------------------------------------

function custInfoSelectObj() {
  return { custId: S.custId === '' ? undefined : S.custId, custName: S.custName === '请选择' ? '' : S.custName };
}

function fnOpenLine(productClass: 0 | 1 | 2, line?: contentObj): void {
  const extras: Record<string, unknown> = {
    orderHtmlId: rt.id, custInfoSelectObj: custInfoSelectObj(), editType: line ? 2 : 1, updateStatus: 0, from: 'addOrder',
  };
  if (line) extras.contentObj = line;
  if (productClass !== 1) extras.productClass = productClass;
  openPage(productClass === 1 ? PAGES.inkjetLineEditor : PAGES.letteringLineEditor, extras);
}

function fnOpenAddition(a?: additionObj): void {
  openPage(PAGES.additionEditor, {
    orderHtmlId: rt.id, additionObj: a ? JSON.parse(JSON.stringify(a)) : {}, editType: a ? 2 : 1, from: 'order',
  });
}

/** The row of the same key is replaced in place; a new key is appended. */
function keep<T>(list: T[], rec: T, key: (r: T) => unknown): T[] {
  const at = list.findIndex((r) => key(r) === key(rec));
  return at < 0 ? [...list, rec] : list.map((r, i) => (i === at ? rec : r));
}

// ---- going on -----------------------------------------------------------------------------------

function fnFilterAll(): void {
  S.contacts = filterEm(S.contacts);
  S.phoneShown = filterEm(S.phoneShown);
  S.projectName = filterEm(S.projectName);
}

const shownAddress = (): string => addressShown(S.address);

/** The first failing check of "下一步", in its order, or null. */
function fnCheck(): string | null {
  const a = S.address;
  if (S.deliveryDate === '') return '交货时间不可为空';
  if (S.custId === '') return '客户名称不可为空';
  if (S.contacts.trim() === '') return '联系人名称不可为空';
  if ([...S.contacts].length > 16) return '联系人名称长度不能大于16字符';
  if (S.phoneShown.trim() === '') return '联系电话不可为空';
  if ([...S.phoneShown].length > 13) return '联系电话长度不能大于13字符';
  if (shownAddress() !== '请选择' && (a.province === '' || a.city === '' || a.county === '')) return '请选择收货地址';
  if ([...S.projectName].length > 50) return '项目名称长度不能大于50字符';
  if (S.sortTime === '') return '下单时间不可为空';
  if (fnCompareDate(S.deliveryDate, S.sortTime) === -1) return '交货时间不可早于下单时间 ';
  if (S.lines.length === 0) return '请添加产品信息';
  return null;
}

function fnNext(): void {
  fnFilterAll();
  redraw();
  const why = fnCheck();
  if (why) return t_toast(why);
  if (fnCompareDate(S.sortTime, fnGetNowDateStr()) === -1) {
    m_confirm('下单时间早于当前日期，是否继续操作？', (i) => {
      if (i === 1) fnOpenNext();
    });
    return;
  }
  fnOpenNext();
}

function fnOpenNext(): void {
  const record = buildClerkOrder({
    custId: S.custId, contacts: S.contacts, phoneShown: S.phoneShown, phoneFull: S.phoneFull,
    deliveryDate: S.deliveryDate, sortTime: S.sortTime, payment: S.payment, logisticsWay: S.logisticsWay,
    isRush: S.isRush, isInstall: S.isInstall, address: S.address, projectName: S.projectName,
    lines: S.lines, additions: S.additions,
  }, {
    factoryId: storeText('factory_id'), companyId: storeText('company_id'), userId: storeText('user_id'), userName: storeText('user_name'),
  });
  openPage(PAGES.clerkOrderAddNext, { orderHtmlId: rt.id, OrderBo: record });
}

function fnSaved(): void {
  if (rt.extras.from === 'order_list') fire(text(rt.extras.orderHtmlId), 'refreshDataEmpty', {});
  rt.close();
}

// ---- the view -----------------------------------------------------------------------------------

const A = {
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
  fnDeliveryDate: () => pickDate({ type: 'date', value: S.deliveryDate }, (v) => {
    S.deliveryDate = v;
    redraw();
  }),
  fnSortTime: () => pickDate({ type: 'datetime', value: S.sortTime }, (v) => {
    S.sortTime = v;
    redraw();
  }),
  fnPayment: () => pickChoice(PAYMENTS, S.payment, (v) => {
    S.payment = v;
    redraw();
  }),
  fnLogistics: () => pickChoice(LOGISTICS_WAYS, S.logisticsWay, (v) => {
    S.logisticsWay = v;
    redraw();
  }),
  fnOrderType: () => pickChoice(ORDER_TYPES, S.orderType, (v) => {
    S.orderType = v;
    redraw();
  }),
  fnRush: () => {
    S.isRush = S.isRush === '1' ? '0' : '1';
    redraw();
  },
  fnInstall: () => {
    S.isInstall = S.isInstall === '1' ? '0' : '1';
    redraw();
  },
  fnProject: typed((v) => (S.projectName = v)),
  fnAddLine: (productClass: 0 | 1 | 2) => () => fnOpenLine(productClass),
  fnEditLine: (line: contentObj) => () => fnOpenLine(lineClassOf(line), line),
  fnDeleteLine: (line: contentObj) => () => {
    S.lines = S.lines.filter((l) => l.contentId !== line.contentId);
    redraw();
  },
  fnAddAddition: () => fnOpenAddition(),
  fnEditAddition: (a: additionObj) => () => fnOpenAddition(a),
  fnDeleteAddition: (a: additionObj) => () => {
    S.additions = S.additions.filter((x) => x.id !== a.id);
    redraw();
  },
  fnNext,
};

function view(s: typeof S, a: typeof A) {
  const address = shownAddress();
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="客户信息">
        ${tapRow({ id: 'custName', label: '客户名称', shown: s.custName, prompt: s.custId === '', required: true, onTap: a.fnCustomer })}
        <div class="ln-row"><span class="ln-label">储值余额</span><span class="ln-value ck-balance" id="balance">${s.balance}</span></div>
        ${fieldRow({ id: 'contacts', label: '联系人', value: s.contacts, onInput: a.fnContacts, required: true, placeholder: '请输入联系人' })}
        ${fieldRow({ id: 'custPhone', label: '联系电话', value: s.phoneShown, onInput: a.fnPhone, required: true, inputmode: 'numeric', placeholder: '请输入联系电话' })}
        ${tapRow({ id: 'address', label: '收货地址', shown: address, prompt: address === '请选择', onTap: a.fnAddress })}
      </section>
      <section class="ln-card" aria-label="订单信息">
        ${tapRow({ id: 'deliveryDate', label: '交货时间', shown: s.deliveryDate || '请选择', prompt: s.deliveryDate === '', required: true, onTap: a.fnDeliveryDate })}
        ${tapRow({ id: 'sortTime', label: '下单时间', shown: s.sortTime || '请选择', prompt: s.sortTime === '', required: true, onTap: a.fnSortTime })}
        ${tapRow({ id: 'payment', label: '付款方式', shown: paymentText(s.payment), onTap: a.fnPayment })}
        ${tapRow({ id: 'logisticsWay', label: '配送方式', shown: logisticsWayText(s.logisticsWay), onTap: a.fnLogistics })}
        ${tapRow({ id: 'orderType', label: '订单类型', shown: orderTypeText(s.orderType), onTap: a.fnOrderType })}
        ${switchRow('isRush', '加急', s.isRush === '1', a.fnRush)}
        ${switchRow('isInstall', '安装', s.isInstall === '1', a.fnInstall)}
        ${s.showProject ? fieldRow({ id: 'projectName', label: '项目名称', value: s.projectName, onInput: a.fnProject, placeholder: '请输入项目名称' }) : nothing}
      </section>
      <section class="ln-card" aria-labelledby="lines_head">
        <h2 class="ck-section-head" id="lines_head">产品明细</h2>
        ${s.lines.length === 0 ? html`<p class="ck-none">请添加产品</p>` : html`<ul class="ck-lines" id="lines">
          ${s.lines.map((l, i) => lineRow(l, i, { onEdit: a.fnEditLine(l), onDelete: a.fnDeleteLine(l) }))}</ul>`}
        <div class="ck-adds">
          ${s.canLettering ? html`<button type="button" class="ck-add" id="add_lettering" @click=${a.fnAddLine(0)}>+ 精工字类</button>` : nothing}
          ${s.canInkjet ? html`<button type="button" class="ck-add" id="add_inkjet" @click=${a.fnAddLine(1)}>+ 喷绘类</button>` : nothing}
          ${s.canSignage ? html`<button type="button" class="ck-add" id="add_signage" @click=${a.fnAddLine(2)}>+ 标识标牌类</button>` : nothing}
        </div>
      </section>
      <section class="ln-card" aria-labelledby="additions_head">
        <h2 class="ck-section-head" id="additions_head">附加项</h2>
        ${s.additions.length === 0 ? nothing : html`<ul class="ck-lines" id="additions">
          ${s.additions.map((x, i) => additionRow(x, i, { onEdit: a.fnEditAddition(x), onDelete: a.fnDeleteAddition(x) }))}</ul>`}
        <div class="ck-adds"><button type="button" class="ck-add" id="add_addition" @click=${a.fnAddAddition}>+ 附加项</button></div>
      </section>
      <div class="ln-foot"><button type="button" class="ln-save" id="btn_next" @click=${a.fnNext}>下一步</button></div>
    </main>`;
}

export function start(): void {
  on('customerInfo', (d) => fnCustomerAnswer(d?.customerInfo));
  on('selectaddress', (d) => fnAddressAnswer(d as never));
  on('fnShowContentData', (d) => {
    if (!d?.contentObj) return;
    S.lines = keep(S.lines, d.contentObj, (l) => l.contentId);
    redraw();
  });
  on('addAddition', (d) => {
    if (!d?.additionObj) return;
    S.additions = keep(S.additions, d.additionObj, (x) => x.id);
    redraw();
  });
  on('goBack', fnSaved);
  S.canLettering = storeText('isMakeWord') === '1';
  S.canInkjet = storeText('isSpurt') === '1';
  S.canSignage = storeText('isIdentifying') === '1';
  S.showProject = getFunctionDataShow('00903');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
