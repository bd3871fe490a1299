// The order clerk's edit of a saved itemised order, step 1: the order loaded once into the form,
// its content lines as rows marked by the order's state (locked, finished, deleted, rework), the
// header, lines and additions editable as on a new order, and the order amount, adjusted amount
// and adjustment kept up to date. A deleted line stays on the screen and goes to the server among
// the deleted lines. "下一步" checks the form and opens step 2 with the loaded order and the screen
// laid over it; when step 2 has saved, the opener's card is redrawn and this window closes.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, fnCompareDate, fnGetNowDateStr, getFunctionDataShow, m_confirm, storeText, t_toast } from '../../common';
import { getClerkOrder, queryCustRecord } from '../../common/api/clerk';
import { fire, on, openPage, PAGES } from '../../common/names';
import { typed } from '../../common/rules';
import type { shopCustInfoBo } from '../../common/types/customers';
import type { additionObj, contentObj } from '../../common/types/lines';
import type { Code, OrderListRow } from '../../common/types/order';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  addressShown, balanceText, customerAddress, customerPhone, heldAddress, NO_ADDRESS, phoneShownTo,
} from '../../parts/clerk/customer';
import { orderTypeText } from '../../parts/clerk/codes';
import {
  buildEditRecord, deleteRow, editFigures, figureText, liveRow, loadedAdditions, loadedFigures, loadedHeader, loadedRows,
  type EditRow, type Figures, type LoadedOrder,
} from '../../parts/clerk/loaded';
import type { HeldAddress } from '../../parts/clerk/record';
import { additionRow, lineKindShown, switchRow } from '../../parts/clerk/rows';
import { lineSizeText } from '../../parts/clerk/record';
import { openCustomerPicker } from '../../parts/customers/open';
import { lineClassOf, linePriceUnit } from '../../parts/lines/record';
import { fieldRow, pickChoice, tapRow, valueRow } from '../../parts/lines/form-view';
import { LOGISTICS_WAYS, logisticsWayText, PAYMENTS, paymentText } from '../../parts/order/codes';
import { openAddressPicker } from '../../parts/parties/open';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';
import './order_info_edit.css';

const TITLE = '编辑订单';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const codeText = (v: Code | null | undefined): string => text(v).trim();

const S = {
  loaded: false,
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
  rows: [] as EditRow[],
  additions: [] as additionObj[],
  figures: { amountFen: 0, adjustedFen: 0, adjustmentFen: null } as Figures,
  imported: false,
  canLettering: false,
  canInkjet: false,
  canSignage: false,
  showProject: false,
};

/** The order as it was loaded: the base of the record, never changed. */
let ORDER: LoadedOrder = { orderBill: {} };
let SCREEN: { redraw(): void } = { redraw: () => undefined };
const redraw = () => SCREEN.redraw();
const status = (): number => Number(ORDER.status) || 0;

// ---- loading ------------------------------------------------------------------------------------

function fnDraw(order: LoadedOrder): void {
  const h = loadedHeader(order, storeText('role_id'));
  Object.assign(S, {
    custName: h.custName, custId: h.custId, contacts: h.contacts, phoneShown: h.phoneShown, phoneFull: h.phoneFull,
    balance: h.balance, address: h.address, deliveryDate: h.deliveryDate, sortTime: h.sortTime,
    payment: h.payment, logisticsWay: h.logisticsWay, orderType: h.orderType, isRush: h.isRush, isInstall: h.isInstall,
    projectName: h.projectName,
  });
  S.rows = loadedRows(order);
  S.additions = loadedAdditions(order);
  S.imported = text(order.isImport) === '1';
  S.figures = loadedFigures(order);
  ORDER = order;
  S.loaded = true;
  redraw();
}

function fnFigures(): void {
  S.figures = editFigures(S.rows, S.additions, ORDER.orderClassify, S.figures.adjustedFen);
}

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

/** The codes of the customer's last order; the order type changes only what is shown. */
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

function fnAddressAnswer(d: { province?: string; city?: string; county?: string; localaddress?: string; detailed_address?: string; location?: string } | null): void {
  if (!d || typeof d !== 'object' || !('province' in d)) {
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

// ---- lines and additions ------------------------------------------------------------------------

function custInfoSelectObj() {
  return { custId: S.custId === '' ? undefined : S.custId, custName: S.custName === '请选择' ? '' : S.custName };
}

function fnOpenLine(productClass: 0 | 1 | 2, row?: EditRow): void {
  const extras: Record<string, unknown> = {
    orderHtmlId: rt.id, custInfoSelectObj: custInfoSelectObj(), editType: row ? 2 : 1, from: 'editOrder', orderStatus: ORDER.status,
  };
  if (row) {
    extras.contentObj = row.line;
    if (row.locked) extras.updateStatus = 1;
  } else {
    extras.updateStatus = 0;
  }
  if (productClass !== 1) extras.productClass = productClass;
  openPage(productClass === 1 ? PAGES.inkjetLineEditor : PAGES.letteringLineEditor, extras);
}

function fnOpenAddition(a?: additionObj): void {
  openPage(PAGES.additionEditor, {
    orderHtmlId: rt.id, additionObj: a ? JSON.parse(JSON.stringify(a)) : {}, editType: a ? 2 : 1, from: 'order',
  });
}

function fnLineAnswer(line: contentObj): void {
  const at = S.rows.findIndex((r) => r.line.contentId === line.contentId);
  S.rows = at < 0 ? [...S.rows, liveRow(line)] : S.rows.map((r, i) => (i === at ? liveRow(line) : r));
  fnFigures();
  redraw();
}

function fnAdditionAnswer(a: additionObj): void {
  const at = S.additions.findIndex((x) => x.id === a.id);
  S.additions = at < 0 ? [...S.additions, a] : S.additions.map((x, i) => (i === at ? a : x));
  fnFigures();
  redraw();
}

// ---- going on -----------------------------------------------------------------------------------

function fnFilterAll(): void {
  S.contacts = filterEm(S.contacts);
  S.phoneShown = filterEm(S.phoneShown);
  S.projectName = filterEm(S.projectName);
}

/** The first failing check of "下一步", in its order, or null. */
function fnCheck(): string | null {
  const a = S.address;
  if (S.deliveryDate === '') return '交货时间不可为空';
  if (S.custId === '') return '客户名称不可为空';
  if (!S.imported) {
    if (S.contacts.trim() === '') return '联系人名称不可为空';
    if ([...S.contacts].length > 16) return '联系人名称长度不能大于16字符';
    if (S.phoneShown.trim() === '') return '联系电话不可为空';
    if ([...S.phoneShown].length > 13) return '联系电话长度不能大于13字符';
  }
  if (addressShown(a) !== '请选择' && (a.province === '' || a.city === '' || a.county === '')) return '请选择收货地址';
  if ([...S.projectName].length > 50) return '项目名称长度不能大于50字符';
  if (S.sortTime === '') return '下单时间不可为空';
  if (fnCompareDate(S.deliveryDate, S.sortTime) === -1) return '交货时间不可早于下单时间 ';
  if (!S.rows.some((r) => !r.deleted)) return '请添加有效的产品明细';
  return null;
}

function fnNext(): void {
  if (!S.loaded) return;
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
  const record = buildEditRecord(ORDER, {
    custId: S.custId, contacts: S.contacts, phoneShown: S.phoneShown, phoneFull: S.phoneFull,
    deliveryDate: S.deliveryDate, sortTime: S.sortTime, payment: S.payment, logisticsWay: S.logisticsWay,
    isRush: S.isRush, isInstall: S.isInstall, address: S.address, projectName: S.projectName,
    rows: S.rows, additions: S.additions, figures: S.figures,
  }, {
    factoryId: storeText('factory_id'), companyId: storeText('company_id'), userId: storeText('user_id'), userName: storeText('user_name'),
  });
  openPage(PAGES.clerkOrderEditNext, { orderHtmlId: rt.id, OrderBo: record });
}

function fnSaved(d: { order?: unknown } | null | undefined): void {
  if (rt.extras.from === 'order_list') {
    const order = d && typeof d === 'object' && d.order && typeof d.order === 'object' ? (d.order as OrderListRow) : null;
    fire(text(rt.extras.orderHtmlId), 'refreshDataEmpty', { nowpage: rt.extras.datapage, order });
  }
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
  fnEditLine: (row: EditRow) => () => fnOpenLine(lineClassOf(row.line), row),
  fnDeleteLine: (i: number) => () => {
    const row = S.rows[i];
    if (!row) return;
    const next = deleteRow(row);
    if (next === row) return;
    S.rows = S.rows.map((r, k) => (k === i ? next : r));
    fnFigures();
    redraw();
  },
  fnAddAddition: () => fnOpenAddition(),
  fnEditAddition: (a: additionObj) => () => fnOpenAddition(a),
  fnDeleteAddition: (a: additionObj) => () => {
    S.additions = S.additions.filter((x) => x.id !== a.id);
    fnFigures();
    redraw();
  },
  fnNext,
};

/** The delete control's text: its state, then "返工单" on a rework line. */
function deleteText(r: EditRow): string {
  const base = r.deletedMark ? '已删除' : r.finished ? '已完工' : r.deletable ? '删除' : '不可删';
  return r.rework ? base + ' 返工单' : base;
}

function editLineRow(r: EditRow, i: number, a: typeof A) {
  const line = r.line;
  const price = text(line.unitPrice).trim() === '' || line.unitPrice === 'null' ? '0' : text(line.unitPrice);
  const unit = linePriceUnit(line);
  const size = lineSizeText(line);
  const head = r.deletedMark ? 'ck-head-deleted' : r.rework ? 'ck-head-rework' : '';
  return html`<li class="ck-line ck-row-${r.style}" data-line-id=${text(line.contentId)}>
    <button type="button" class="ck-line-main" id=${`line_${i}`} @click=${a.fnEditLine(r)}>
      <span class="ck-line-head ${head}"><span class="ck-line-no">${i + 1}</span><span class="ck-line-kind">${lineKindShown(line)}</span><span class="ck-line-type">${text(line.typeName)}</span></span>
      <span class="ck-line-content">${text(line.content)}</span>
      <span class="ck-line-facts">
        ${size !== '' ? html`<span>规格：${size}</span>` : nothing}
        <span>单价：${price}${unit !== '' ? '/' + unit : ''}</span>
        <span>套数：${text(line.productCycle)}</span>
      </span>
    </button>
    <button type="button" class="ck-del ${r.deletable ? '' : 'ck-del-off'}" id=${`del_line_${i}`} aria-disabled=${r.deletable ? 'false' : 'true'}
      aria-label=${`产品${i + 1}：${deleteText(r)}`} @click=${a.fnDeleteLine(i)}>${deleteText(r)}</button>
  </li>`;
}

function view(s: typeof S, a: typeof A) {
  if (!s.loaded) return html`${headerBar(TITLE)}<main class="ln-form"></main>`;
  const address = addressShown(s.address);
  const f = s.figures;
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="客户信息">
        ${tapRow({ id: 'custName', label: '客户名称', shown: s.custId === '' ? '请选择' : s.custName, prompt: s.custId === '', required: true, onTap: a.fnCustomer })}
        <div class="ln-row"><span class="ln-label">储值余额</span><span class="ln-value ck-balance" id="balance">${s.balance}</span></div>
        ${fieldRow({ id: 'contacts', label: '联系人', value: s.contacts, onInput: a.fnContacts, required: !s.imported, placeholder: '请输入联系人' })}
        ${fieldRow({ id: 'custPhone', label: '联系电话', value: s.phoneShown, onInput: a.fnPhone, required: !s.imported, inputmode: 'numeric', placeholder: '请输入联系电话' })}
        ${tapRow({ id: 'address', label: '收货地址', shown: address, prompt: address === '请选择', onTap: a.fnAddress })}
      </section>
      <section class="ln-card" aria-label="订单信息">
        ${tapRow({ id: 'deliveryDate', label: '交货时间', shown: s.deliveryDate || '请选择', prompt: s.deliveryDate === '', required: true, onTap: a.fnDeliveryDate })}
        ${tapRow({ id: 'sortTime', label: '下单时间', shown: s.sortTime || '请选择', prompt: s.sortTime === '', required: true, onTap: a.fnSortTime })}
        ${tapRow({ id: 'payment', label: '付款方式', shown: paymentText(s.payment), onTap: a.fnPayment })}
        ${tapRow({ id: 'logisticsWay', label: '配送方式', shown: logisticsWayText(s.logisticsWay), onTap: a.fnLogistics })}
        ${valueRow('订单类型', orderTypeText(s.orderType), { id: 'orderType' })}
        ${switchRow('isRush', '加急', s.isRush === '1', a.fnRush)}
        ${switchRow('isInstall', '安装', s.isInstall === '1', a.fnInstall)}
        ${s.showProject ? fieldRow({ id: 'projectName', label: '项目名称', value: s.projectName, onInput: a.fnProject, placeholder: '请输入项目名称' }) : nothing}
      </section>
      <section class="ln-card" aria-labelledby="lines_head">
        <h2 class="ck-section-head" id="lines_head">产品明细</h2>
        ${s.rows.length === 0 ? html`<p class="ck-none">请添加产品</p>` : html`<ul class="ck-lines" id="lines">
          ${s.rows.map((r, i) => editLineRow(r, i, a))}</ul>`}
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
      <section class="ln-card" aria-label="订单金额">
        ${valueRow('订单金额', figureText(f.amountFen), { id: 'orderAmount', after: '元' })}
        ${valueRow('调整后金额', figureText(f.adjustedFen), { id: 'adjustedAmount', after: '元' })}
        ${valueRow('调整金额', figureText(f.adjustmentFen ?? 0), { id: 'chargeSum', after: '元' })}
      </section>
      <div class="ln-foot"><button type="button" class="ln-save" id="btn_next" @click=${a.fnNext}>下一步</button></div>
    </main>`;
}

export function start(): void {
  on('customerInfo', (d) => fnCustomerAnswer(d?.customerInfo));
  on('selectaddress', (d) => fnAddressAnswer(d as never));
  on('fnShowContentData', (d) => {
    if (d?.contentObj && typeof d.contentObj === 'object') fnLineAnswer(d.contentObj);
  });
  on('addAddition', (d) => {
    if (d?.additionObj && typeof d.additionObj === 'object') fnAdditionAnswer(d.additionObj);
  });
  on('goBack', (d) => fnSaved(d as { order?: unknown }));
  ORDER = { orderBill: {} };
  S.canLettering = storeText('isMakeWord') === '1';
  S.canInkjet = storeText('isSpurt') === '1';
  S.canSignage = storeText('isIdentifying') === '1';
  S.showProject = getFunctionDataShow('00903');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  getClerkOrder({ orderId: text(rt.extras.orderId) }, {
    onOk: (r) => {
      if (r && typeof r === 'object' && r.obj && typeof r.obj === 'object') fnDraw(r.obj);
    },
  });
}
