// "预付款入账" as it is laid out, with sample values: the posting form of one order's advance,
// none of whose controls does anything.
import { html } from 'lit-html';
import { pickRow, textAreaRow } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/money/advance_posting.css';

/**
 * The same text serves as the header caption and as the title handed to mountScreen.
 */
const TITLE = '预付款入账';
/**
 * The remark is the only piece of state here. The amounts and the order number are literals in the
 * markup.
 */
const S = { remark: '' };
/**
 * Stores the typed text in S.remark. The cast is needed because an event's target is typed too
 * broadly to have a value.
 */
const A = { fnRemark: (e: Event) => (S.remark = (e.target as HTMLTextAreaElement).value) };

/**
 * One shared handler for the four pick rows. A tap returns undefined and changes no state, so
 * those rows keep their empty value and show their placeholder.
 */
const idle = () => undefined;

/**
 * Draws the whole form from literals plus s.remark. The cancel and save buttons are bound to no
 * handler, and the first-level item is a plain row rather than a pick row.
 */
function view(s: typeof S, a: typeof A) {
  return html`<div class="ap-page">
    ${headerBar(TITLE, { right: html`<button type="button" class="kit-header-action" id="cancel_btn">取消</button>` })}
    <main>
      <section class="ap-card" aria-labelledby="ap_info">
        <div class="ap-info"><h2 class="ap-info-title" id="ap_info">入账信息</h2><span class="ap-total">总额：<b>1,200.00</b></span></div>
        ${pickRow({ id: 'pay_unit', label: '收入单位', value: '', placeholder: '请选择收支单位', onTap: idle })}
        ${pickRow({ id: 'pay_type', label: '支付方式', value: '', placeholder: '请选择支付方式', onTap: idle })}
        ${pickRow({ id: 'in_ledger_time', label: '收支时间', value: '', placeholder: '请选择收支时间', onTap: idle })}
        <div class="kit-row"><span class="kit-row-label">一级费用项目</span><span class="kit-row-value">预付款</span></div>
        ${pickRow({ id: 'second_item', label: '二级费用项目', value: '', placeholder: '请选择二级费用项目', onTap: idle })}
      </section>
      <section class="ap-card">
        <div class="ap-order">订单编号:DD20260615002</div>
        <div class="kit-row"><span class="kit-row-label">预付款总金额/实际收款总额</span>
          <span class="kit-row-value ap-money">1,200.00/1,200.00</span></div>
        ${textAreaRow({ id: 'remark', label: '备注', value: s.remark, placeholder: '限制200字以内', maxlength: 200, onInput: a.fnRemark })}
      </section>
      <div class="ap-buttons"><button type="button" class="kit-button" id="save_btn">保存</button></div>
    </main>
  </div>`;
}

/**
 * Mounts the form without reading extras or asking the server for anything, so it opens the same
 * way from anywhere.
 */
export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
