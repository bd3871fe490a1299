// The drawing of the collection record cards and of the order cards of one collection.
import { html, type TemplateResult } from 'lit-html';
import type { backOrderBo, orderPayBindListBo } from '../../common/types/money';
import { EMPTY_PICTURE } from '../../kit/screen';
import { backOrderCard, recordCard } from './records';
import './records.css';

/**
 * Both callbacks get the very record that was passed in for drawing, not the card's texts, so the
 * raw fields a deletion needs are still there.
 */
export interface RecordCardHandlers {
  onDelete(r: orderPayBindListBo): void;
  onOrders(r: orderPayBindListBo): void;
}

/**
 * The class lands on the value, not the label, so each figure can be styled or found on its own.
 */
function fact(label: string, value: string, cls: string): TemplateResult {
  return html`<div class="rc-fact"><dt>${label}</dt><dd class=${cls}>${value}</dd></div>`;
}

/** A record card: its title and day, its facts, and the buttons at its foot. */
function card(index: number, head: { title: string; day: string }, facts: TemplateResult[], foot: TemplateResult): TemplateResult {
  return html`<li class="rc-card" data-index=${index}>
    <div class="rc-head">
      <h2 class="rc-title">${head.title}</h2>
      <span class="rc-day">${head.day}</span>
    </div>
    <dl class="rc-facts">${facts}</dl>
    <div class="rc-foot">${foot}</div>
  </li>`;
}

/**
 * The result of recordCard also serves as the head, because it has a title and a day. An empty
 * unit name, or the text "null", arrives here already as "--". Clicking delete only reports the
 * record; nothing is removed here.
 */
export function payBindRecordCard(r: orderPayBindListBo, index: number, on: RecordCardHandlers): TemplateResult {
  const c = recordCard(r);
  return card(index, c, [
    fact('回款金额', c.bindMoney, 'rc-bind-money'),
    fact('优惠金额', c.discountMoney, 'rc-discount-money'),
    fact('收入单位', c.unitName, 'rc-unit'),
    fact('回款人', c.userName, 'rc-user'),
    fact('创建时间', c.created, 'rc-created'),
  ], html`<button type="button" class="rc-btn rc-delete" @click=${() => on.onDelete(r)}>删除回款</button>
      <button type="button" class="rc-btn rc-orders" @click=${() => on.onOrders(r)}>${c.ordersText}</button>`);
}

/**
 * Shares the frame of the record card but has one button, which hands back the raw order. The
 * title shows its label once: "1003" and "NO.1003" both come out as "NO.1003".
 */
export function backOrderCardView(o: backOrderBo, index: number, onDetail: (o: backOrderBo) => void): TemplateResult {
  const c = backOrderCard(o);
  return card(index, c, [
    fact('订单总额', c.totalAmount, 'rc-total'),
    fact('预付款', c.advance, 'rc-advance'),
    fact('回款金额', c.backMoneyNew, 'rc-back-money'),
    fact('优惠金额', c.discountNew, 'rc-discount'),
  ], html`<button type="button" class="rc-btn rc-detail" @click=${() => onDetail(o)}>订单详情</button>`);
}

/** The empty notice of these lists: a picture and "当前没有数据". */
export const EMPTY_NOTICE = html`<div class="rc-empty" role="status">
  ${EMPTY_PICTURE}
  <span>当前没有数据</span>
</div>`;
