// The order clerk's detail of a saved itemised order, step 1, read-only: customer, address, dates,
// codes, content lines, additions and the money figures, hidden by the rights list and the role.
// A line opens its detail window; "下一步" opens step 2 with the order as it was loaded. An order
// handed to a partner factory shows below what the factory made of it (quotation, 项目进程), as the
// shop's order detail does. An opener that loaded the order already hands it over.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { getFunctionDataShow } from '../../common';
import { getClerkOrder } from '../../common/api/clerk';
import { queryQvPcOrder } from '../../common/api/order';
import type { QvPcOrder } from '../../common/types/order';
import { openPage, readExtras } from '../../common/names';
import { isRecord, shownText as text } from '../../common/values';
import { toDecimal, yuanToFen } from '../../common/format';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderTypeText } from '../../parts/clerk/codes';
import {
  classifyName, customerShown, designerNames, detailAddress, detailFigures, detailPhone, userNameOf,
} from '../../parts/clerk/detail';
import { clerkOrderDetailNextPage, clerkOrderDetailPage } from '../../parts/clerk/contract';
import type { LoadedOrder } from '../../parts/clerk/loaded';
import { orderQuotationDetailPage, projectProcessPage } from '../../parts/order/contract';
import { loadFailedView, refusalText } from '../../parts/clerk/load-failed';
import { shownSwitchRow } from '../../parts/clerk/rows';
import { valueRow } from '../../parts/lines/form-view';
import { INKJET_LINE_DETAIL, LETTERING_LINE_DETAIL } from '../../parts/lines/contract';
import { logisticsWayText, ORDER_STATUS, paymentText, sameCode } from '../../parts/order/codes';
import { factoryAreasView } from '../../parts/order/detail_view';
import type { ProductRow } from '../../parts/order/quotation';
import {
  additionRows, lineMarks, linePriceUnitText, lineSizeText, lineTypeLabel, lineUnitPrice, qualityTimeText, type ClerkLine,
} from '../../parts/order/clerk_rows';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';
import './order_info_edit.css';
import './order_info_detail.css';

/**
 * Draws one order from the shared state `S`, which `start` clears and then fills either from the
 * opener's extras or from the GETORDER reply. Both ways go through the same `show` step, which
 * also asks for the factory side when the status calls for it; that reply arrives separately and
 * fills `S.qv`. Each change to `S` made after mounting is followed by a redraw. The click actions
 * read `S` when they run, so they act on the order that is on screen.
 */
const TITLE = '订单详情';

/**
 * Turns yuan into whole fen, with a missing or blank amount as 0, so that two amounts can be added
 * without floating-point remainders.
 */
const yuanOrZero = (v: unknown): number => (text(v).trim() === '' ? 0 : yuanToFen(v));

/**
 * Lives as long as the module, so values from an earlier order would remain if `start` did not
 * clear them. `order` and `failed` both null means that the load is still running.
 */
const S = {
  order: null as LoadedOrder | null,
  /** Why no order could be shown; null while none failed. */
  failed: null as string | null,
  /** The partner factory's side; null until a reply holds one. */
  qv: null as QvPcOrder | null,
  showDesigner: false,
  showSalesman: false,
  showProject: false,
};

/**
 * A redraw that does nothing holds the place until `start` mounts the screen, so callers need no
 * null check.
 */
let SCREEN: { redraw(): void } = { redraw: () => undefined };

/**
 * A missing name returns an empty string before `customerShown` is reached, so the row stays blank
 * and gets no mask or prompt.
 */
function custName(o: LoadedOrder): string {
  return text(o.custName) === '' ? '' : customerShown(text(o.custName), o.createUser);
}

/**
 * Picks the detail window by product class: 1 opens the inkjet window, 0 and 2 the lettering
 * window, and any other class opens nothing. The customer name goes along as the viewer may see
 * it, mask included, while the prompt text '请选择' is turned back into an empty name so the next
 * window does not take it for a customer.
 */
function fnOpenLine(o: LoadedOrder, line: ClerkLine): void {
  const name = custName(o);
  const extras = {
    orderHtmlId: rt.id, custInfoSelectObj: { custId: text(o.custId), custName: name === '请选择' ? '' : name }, editType: 2 as const, contentObj: line,
  };
  // The two windows take different extras: this one gets `from`, the lettering one gets the
  // order's creator.
  if (sameCode(line.productClass, 1)) return openPage(INKJET_LINE_DETAIL, { ...extras, from: 'editOrder' });
  if (sameCode(line.productClass, 0) || sameCode(line.productClass, 2)) openPage(LETTERING_LINE_DETAIL, { ...extras, createUser: text(o.createUser) });
}

const A = {
  // Called while drawing, it returns the click handler for that one line; the order is looked up
  // at the click and not at the drawing.
  fnLine: (line: ClerkLine) => () => S.order && fnOpenLine(S.order, line),
  // Passes the loaded record itself, unmasked and unchanged, since step 2 loads nothing and works
  // out its own masking.
  fnNext: () => {
    if (S.order) openPage(clerkOrderDetailNextPage, { OrderBo: S.order });
  },
  fnOpenProduct: (r: ProductRow) => openPage(orderQuotationDetailPage, { orderHtmlId: rt.id, spObj: r.record, spType: r.spType }),
  // The process window gets null when the factory's reply has no order of its own.
  fnOpenProcess: () => openPage(projectProcessPage, { orderBo: S.qv?.orderBo ?? null, orderHtmlId: rt.id }),
};

/**
 * The index `i` makes the element ids (`line_0`, `price_0`, `done_0`), so it counts the lines that
 * are drawn, after unusable entries were dropped. The creator is passed to the price because the
 * mask depends on whose order it is.
 */
function lineCard(o: LoadedOrder, line: ClerkLine, i: number, a: typeof A) {
  // The finished mark and the label are independent, so a finished rework line shows both 已完工 and
  // 返工单.
  const m = lineMarks(line);
  const size = lineSizeText(line);
  // Without a unit the slash is left out too: 22.00 with ㎡ reads 22.00/㎡, and with no unit just
  // 22.00.
  const unit = linePriceUnitText(line);
  return html`<li class="ck-line" data-line-id=${text(line.contentId)}>
    <button type="button" class="ck-line-main" id=${`line_${i}`} @click=${a.fnLine(line)}>
      <span class="ck-line-head ${m.header === 'deleted' ? 'cd-head-deleted' : m.header === 'rework' ? 'ck-head-rework' : ''}">
        <span class="ck-line-kind">${lineTypeLabel(line)}</span><span class="ck-line-type">${text(line.typeName)}</span>
        ${m.finished ? html`<span class="cd-mark cd-done" id=${`done_${i}`}>已完工</span>` : nothing}
        ${m.label ? html`<span class="cd-mark ${m.label === '已删除' ? 'cd-deleted' : 'cd-rework'}" id=${`mark_${i}`}>${m.label}</span>` : nothing}
      </span>
      <span class="ck-line-content">${text(line.content)}</span>
      <span class="ck-line-facts">
        ${size !== '' ? html`<span>规格：${size}</span>` : nothing}
        <span id=${`price_${i}`}>单价：${lineUnitPrice(line, o.createUser)}${unit !== '' ? '/' + unit : ''}</span>
        <span>套数：${text(line.productCycle)}</span>
      </span>
    </button>
  </li>`;
}

/**
 * A value row with an optional required star. The star is hidden from screen readers and has its
 * own id, the row's id plus `_req`.
 */
function reqRow(id: string, label: string, value: string, required: boolean) {
  return html`<div class="ln-row"><span class="ln-label">${label}${required ? html`<span class="ln-req" id=${id + '_req'} aria-hidden="true">*</span>` : nothing}</span>
    <span class="ln-value" id=${id}>${value}</span></div>`;
}

function view(s: typeof S, a: typeof A) {
  const o = s.order;
  // Covers both states without an order: a failure text draws the failure view, otherwise an empty
  // form stands while the load runs. Everything below may rely on `o` being set.
  if (!o) return html`${headerBar(TITLE)}${s.failed !== null ? loadFailedView(s.failed) : html`<main class="ln-form"></main>`}`;
  const cu = o.createUser;
  // Compared as text, so 1 and '1' both mean imported; an order without the field counts as not
  // imported and keeps its stars.
  const required = text(o.isImport) !== '1';
  const f = detailFigures(o);
  // A missing list becomes an empty one, and null or non-object entries are dropped, because
  // `lineCard` reads fields from each entry.
  const lines = (Array.isArray(o.contentList) ? o.contentList : []).filter((l) => l && typeof l === 'object') as ClerkLine[];
  // Gives no list when there is nothing to show, which switches the heading to 无附加项 and leaves the
  // list out.
  const adds = additionRows(o.orderAdditionBoList, cu);
  // The sum is made in fen and divided once at the end: 12.3 and 1 become 1230 + 100 = 1330, shown
  // as 13.30.
  const balance = toDecimal((yuanOrZero(o.storageAmount) + yuanOrZero(o.donationAmount)) / 100);
  // Dates are cut by position, so they rely on the form 2026-06-15 09:30:00: ten characters leave
  // the day, sixteen leave the time down to the minute.
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="客户信息">
        ${valueRow('客户名称', custName(o), { id: 'custName' })}
        ${valueRow('储值余额', customerShown(balance, cu), { id: 'balance' })}
        ${reqRow('contacts', '联系人', text(o.contacts) === '' ? '' : customerShown(text(o.contacts), cu), required)}
        ${reqRow('custPhone', '联系电话', detailPhone(o.custPhone), required)}
        ${valueRow('收货地址', detailAddress(o), { id: 'address', grow: true })}
      </section>
      <section class="ln-card" aria-label="订单信息">
        ${valueRow('交货时间', text(o.deliveryDate).slice(0, 10), { id: 'deliveryDate' })}
        ${valueRow('下单时间', text(o.sortTime).slice(0, 16), { id: 'sortTime' })}
        ${valueRow('付款方式', paymentText(o.payment), { id: 'payment' })}
        ${valueRow('配送方式', logisticsWayText(o.logisticsWay), { id: 'logisticsWay' })}
        ${valueRow('订单类型', orderTypeText(o.orderType), { id: 'orderType' })}
        ${valueRow('订单分类', classifyName(o.orderClassify), { id: 'orderClassify' })}
        ${shownSwitchRow('isRush', '加急', sameCode(o.isRush, 1))}
        ${shownSwitchRow('isInstall', '安装', sameCode(o.isInstall, 1))}
        ${s.showProject ? valueRow('项目名称', text(o.projectName) || '无', { id: 'projectName' }) : nothing}
        ${s.showSalesman ? valueRow('业务员', userNameOf(o.documentaryId, '请选择业务员'), { id: 'documentary' }) : nothing}
        ${valueRow('项目负责人', userNameOf(o.projectLeaderId, '请选择项目负责人'), { id: 'projectLeader' })}
        ${s.showDesigner ? valueRow('设计员', designerNames(o), { id: 'designer' }) : nothing}
        ${valueRow('质保期限', qualityTimeText(o.qualityTime), { id: 'qualityTime' })}
        ${valueRow('制单人', text(o.createUserName), { id: 'createUserName' })}
        ${valueRow('备注', text(o.notes) || '无', { id: 'notes', grow: true })}
      </section>
      <section class="ln-card" aria-labelledby="lines_head">
        <h2 class="ck-section-head" id="lines_head">产品明细</h2>
        ${lines.length === 0 ? html`<p class="ck-none">无产品明细</p>` : html`<ul class="ck-lines" id="lines">${lines.map((l, i) => lineCard(o, l, i, a))}</ul>`}
      </section>
      <section class="ln-card" aria-labelledby="additions_head">
        <h2 class="ck-section-head" id="additions_head">${adds ? '附加项' : '无附加项'}</h2>
        ${adds ? html`<ul class="ck-lines" id="additions">${adds.map((x, i) => html`<li class="ck-line"><span class="ck-line-main ck-addition-text" id=${`addition_${i}`}>
          ${x.outWork ? html`<span class="ck-out">外协</span>` : nothing}<span>${x.text}</span></span></li>`)}</ul>` : nothing}
      </section>
      <section class="ln-card" aria-label="订单金额">
        ${valueRow('订单金额', f.amount, { id: 'orderAmount', after: '元' })}
        ${valueRow('调整后金额', f.adjusted, { id: 'adjustedAmount', after: '元' })}
        ${valueRow('调整金额', f.adjustment, { id: 'chargeSum', after: '元' })}
        ${f.showRemark ? valueRow('调整原因', f.remark, { id: 'chargeSumRemark', grow: true }) : nothing}
        ${valueRow('预付款', f.advance, { id: 'advance', after: '元' })}
        ${valueRow('质保金', f.quality, { id: 'quality', after: '元' })}
      </section>
      <div id="factory_areas">${factoryAreasView(s.qv, a)}</div>
      <div class="ln-foot"><button type="button" class="kit-button" id="btn_next" @click=${a.fnNext}>下一步</button></div>
    </main>`;
}

export function start(): void {
  S.order = null;
  S.failed = null;
  S.qv = null;
  // The three rights are read once per opening; a change in the stored rights shows only when the
  // page is started again.
  S.showDesigner = getFunctionDataShow('00905');
  S.showSalesman = getFunctionDataShow('00906');
  S.showProject = getFunctionDataShow('00903');
  // Mounted before the order is asked for, so the page has its header during the load and the
  // replies find a real `redraw`.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  const { orderId, orderObj } = readExtras(clerkOrderDetailPage);
  // Stores the order and starts the factory query if needed, but leaves the redraw to the caller.
  const show = (o: LoadedOrder) => {
    S.order = o;
    if (handedOver(o)) fnQueryFactorySide(orderId);
  };
  // With an order from the opener GETORDER is skipped. The redraw is still needed because the
  // screen was mounted while `S.order` was null.
  if (orderObj) {
    show(orderObj);
    SCREEN.redraw();
    return;
  }
  getClerkOrder({ orderId }, {
    onOk: (r) => {
      // A refusal also arrives here, so reaching `onOk` is no proof of an order; only a reply
      // whose `obj` is a record counts as loaded.
      if (isRecord(r) && isRecord(r.obj)) {
        show(r.obj);
      } else {
        S.failed = refusalText(r);
      }
      SCREEN.redraw();
    },
    // Reached when no usable answer came back, for example with the server unreachable; the
    // message goes into the page in place of the order.
    onFailed: (message) => {
      S.failed = message;
      SCREEN.redraw();
    },
  });
}

/** Handed to a partner factory, in whole or in part. */
const handedOver = (o: LoadedOrder): boolean => sameCode(o.status, ORDER_STATUS.sent) || sameCode(o.status, ORDER_STATUS.partlySent);

/**
 * Runs beside the order and never sets `S.failed`: whatever goes wrong here, the order stays
 * readable.
 */
function fnQueryFactorySide(orderId: string): void {
  queryQvPcOrder({ shopOrderId: orderId }, {
    onOk: (reply) => {
      const obj = isRecord(reply) ? reply.obj : null;
      // A reply without a record leaves `S.qv` null, and the factory areas stay as they were.
      if (!isRecord(obj)) return;
      S.qv = obj;
      SCREEN.redraw();
    },
  });
}
