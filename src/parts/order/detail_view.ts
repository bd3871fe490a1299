// The drawing of the order detail: the read-only order block and the partner factory's areas
// below it. Server texts go in through text bindings only; picture addresses through the kit's
// address check.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { safeImageUrl } from '../../kit/image-preview';
import type { QvPcOrder } from '../../common/types/order';
import type { OrderBlock, Shown } from './detail';
import { accurateRows, additionsSummary, normalRows, quotationAreas, quotationTotal, type ProductRow } from './quotation';
import { shownText } from '../../common/values';
import './order_detail.css';

/**
 * One template shared by the marked rows. It is hidden from screen readers, so the label is read
 * without the asterisk.
 */
const star = html`<span class="od-star" aria-hidden="true">*</span>`;

export function row(label: string, value: Shown | string, opts: { id?: string; marked?: boolean; money?: boolean } = {}): TemplateResult {
  // A plain string counts as a real value even when empty: the row then stays blank and gets no
  // prompt colour. Only a `Shown` can ask for the prompt look.
  const v: Shown = typeof value === 'string' ? { text: value, prompt: false } : value;
  // `ifDefined` drops the `id` attribute when the caller names none, so such rows don't share an
  // empty id.
  return html`<div class="od-row"><span class="od-label">${opts.marked ? star : null}${label}</span>
    <span class="od-value ${v.prompt ? 'od-prompt' : ''} ${opts.money ? 'od-money' : ''}" id=${ifDefined(opts.id)}>${v.text}</span></div>`;
}

function switchRow(label: string, id: string, on: boolean): TemplateResult {
  // `.checked` sets the live property rather than the attribute, so a redraw with another order
  // moves the switch. `disabled` keeps it display only.
  return html`<div class="od-row"><label class="od-label" for=${id}>${label}</label>
    <input type="checkbox" role="switch" class="od-switch" id=${id} .checked=${on} disabled></div>`;
}

/**
 * Unlike `row`, this has no prompt: an empty text leaves an empty block under its label.
 */
function textBlock(label: string, id: string, text: string): TemplateResult {
  return html`<div class="od-row od-block"><div class="od-label">${label}</div>
    <div class="od-text" id=${id}>${text}</div></div>`;
}

/** Thumbnails of pictures; a tap opens them full screen from the one tapped. */
export function thumbs(urls: readonly string[], onTap: (index: number) => void, label: string): TemplateResult | null {
  // Refused addresses stay in the list as "" instead of being filtered out, so `i` still counts in
  // `urls`. With three addresses and the second refused, the two buttons report 0 and 2 and their
  // labels end in 1 and 3.
  const shown = urls.map(safeImageUrl);
  // `every` is also true for an empty list, so no pictures and no usable pictures both give null.
  if (shown.every((u) => u === '')) return null;
  return html`<div class="od-thumbs">${shown.map((u, i) => (u === ''
    ? null
    : html`<button type="button" class="od-thumb" aria-label="${label}${i + 1}" @click=${() => onTap(i)}><img src=${u} alt=""></button>`))}</div>`;
}

/**
 * The views pass these functions on by themselves, detached from their object, so an
 * implementation must not rely on `this` being the actions object.
 */
export interface DetailActions {
  /**
   * `index` counts in the `drawings` given to `orderBlockView`, refused addresses included.
   */
  fnPreviewDrawing(index: number): void;
  fnOpenProduct(row: ProductRow): void;
  fnOpenProcess(): void;
}

/**
 * `b` comes ready from `orderBlock`, so it can be drawn before the reply, with prompts in place.
 * The pictures are taken from `drawings`, not from `b.images`, which holds only paths below the
 * picture root. A null `quotationMoney` drops its row, while "" keeps the row with an empty value.
 * The ids are fixed, so a page can hold one such block.
 */
export function orderBlockView(b: OrderBlock, drawings: readonly string[], a: DetailActions): TemplateResult {
  return html`<section class="od-card" aria-label="订单信息">
      ${row('交货时间', b.deliveryDate, { id: 'delivery_date', marked: true })}
      ${row('客户名称', b.custName, { id: 'cust_name', marked: true })}
      ${row('联系人姓名', b.contacts, { id: 'contacts', marked: true })}
      ${row('联系人电话', b.custPhone, { id: 'cust_phone', marked: true })}
      ${row('微信昵称', b.nickName, { id: 'nick_name' })}
      ${row('收货地址', b.address, { id: 'address' })}
      ${switchRow('是否加急', 'is_rush', b.isRush)}
      ${switchRow('是否安装', 'is_install', b.isInstall)}
      ${row('收款方式', b.payment, { id: 'payment' })}
      ${row('配送方式', b.logisticsWay, { id: 'logistics_way' })}
      ${row('下单时间', b.sortTime, { id: 'sort_time', marked: true })}
    </section>
    <section class="od-card" aria-label="金额">
      ${row('订单金额', b.totalAmount, { id: 'total_amount', money: true })}
      ${row('预付款', b.advance, { id: 'advance', money: true })}
      ${row('外协厂商', b.factory, { id: 'factory_name' })}
      ${b.quotationMoney === null ? null : row('外协金额', b.quotationMoney, { id: 'quotation_money', money: true })}
    </section>
    <section class="od-card" aria-label="人员">
      ${row('录单员', b.createUserName, { id: 'create_user', marked: true })}
      ${row('项目负责人', b.projectLeader, { id: 'project_leader' })}
      ${row('设计员', b.designer, { id: 'designer' })}
      ${row('业务员', b.documentary, { id: 'documentary' })}
    </section>
    <section class="od-card" aria-label="订单图纸">
      <div class="od-row od-block"><div class="od-label">订单图纸</div></div>
      <div id="order_images">${thumbs(drawings, a.fnPreviewDrawing, '订单图纸')}</div>
      ${textBlock('制作内容及要求', 'details', b.details)}
      ${textBlock('订单备注', 'notes', b.notes)}
    </section>`;
}

function productRow(r: ProductRow, open: (r: ProductRow) => void): TemplateResult {
  // The whole row is the button, and a tap hands back the same `r` it was drawn from. The listener
  // is set anew on each drawing, so a reused element opens its current row.
  return html`<button type="button" class="od-product" data-key=${r.key} @click=${() => open(r)}>
    <span class="od-product-name">${r.name}</span>
    <span class="od-product-foot"><span>内容：${r.content}&nbsp;&nbsp;规格：${r.spec}</span>
      <span class="od-product-sum">${r.amount}元<small>x${r.sets}</small></span></span>
  </button>`;
}

/** The partner factory's areas: nothing until its reply holds a quotation or a scheduled order. */
export function factoryAreasView(obj: QvPcOrder | null, a: Pick<DetailActions, 'fnOpenProduct' | 'fnOpenProcess'>): TemplateResult | null {
  if (!obj) return null;
  const areas = quotationAreas(obj);
  // The `!` here and on the next line holds only while `quotationAreas` names a kind whose record
  // is present; the type check does not prove it.
  const normal = areas.kind === 'normal' ? obj.quotationInfoBo! : null;
  const accurate = areas.kind === 'accurate' ? obj.accurateQuotationBo! : null;
  // `kind` has one value at a time, so at most one of the two is set, and the heading can read
  // `djNum` from either.
  const quote = normal ?? accurate;
  // `normalRows` takes the whole quotation, `accurateRows` only its product list; both give
  // `ProductRow`s, so one row drawing serves both.
  const rows = normal ? normalRows(normal) : accurate ? accurateRows(accurate.accurateProductBos) : [];
  // The parts are decided separately: heading and products for either kind of quotation, the
  // summary for a normal one only, and the progress link by `workPlan` alone. An order with a work
  // plan and no quotation thus shows just the link. With neither, the result is an empty template,
  // not null.
  return html`${quote
    ? html`<h2 class="od-heading" id="quotation_title">报价单(${shownText(quote.djNum)})</h2>
      <section class="od-card" id="quotation_products" aria-labelledby="quotation_title">${rows.map((r) => productRow(r, a.fnOpenProduct))}</section>`
    : null}
    ${normal ? quotationSummary(normal) : null}
    ${areas.workPlan
      ? html`<h2 class="od-heading" id="factory_order_title">订单信息(${shownText(obj.orderBo?.orderNum)})</h2>
        <section class="od-card" aria-labelledby="factory_order_title">
          <button type="button" class="od-row od-link" id="project_process" @click=${a.fnOpenProcess}>
            <span class="od-label">项目进程</span><span class="od-value">查看</span></button>
        </section>`
      : null}`;
}

function quotationSummary(bo: NonNullable<QvPcOrder['quotationInfoBo']>): TemplateResult {
  // The sums are worked out once, so the figures below come from the same result. Without a
  // `deduction` both stored-value figures are left out together; the original and received amounts
  // stay.
  const t = quotationTotal(bo);
  return html`<section class="od-card" aria-label="报价合计">
    <div class="od-row od-block"><div class="od-label">附加项</div>
      <div class="od-text" id="quotation_additions">${additionsSummary(bo.quotationAdditionDetailBoList)}</div></div>
    <div class="od-row od-block"><div class="od-label">合计</div>
      <div class="od-text od-total" id="quotation_total"><span>合计金额：原价：<b class="od-hl">${t.original}</b>元</span> <span>实收：<b class="od-hl">${t.received}</b>元</span>${t.deduction
        ? html` <span>预计本次抵扣储值：<b class="od-hl">${t.deduction.amount}</b>元</span> <span>预计抵扣后储值余额：<b class="od-hl">${t.deduction.left}</b>元</span>`
        : null}</div></div>
    <div class="od-row od-block"><div class="od-label">备注</div>
      <div class="od-text" id="quotation_notes">${shownText(bo.notes)}</div></div>
  </section>`;
}
