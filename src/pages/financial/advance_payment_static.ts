// "预付款入账" as it is laid out, with sample values: the posting form of one order's advance,
// none of whose controls does anything.
import { html } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/money/advance_posting.css';

const TITLE = '预付款入账';
const S = { remark: '' };
const A = { fnRemark: (e: Event) => (S.remark = (e.target as HTMLTextAreaElement).value) };

const row = (label: string, prompt: string) => html`<button type="button" class="ap-row ap-tap">
  <span class="ap-label">${label}</span><span class="ap-value ap-prompt">${prompt}</span><span class="ap-arrow" aria-hidden="true">›</span>
</button>`;

function view(s: typeof S, a: typeof A) {
  return html`<div class="ap-page">
    ${headerBar(TITLE, { right: html`<button type="button" class="kit-header-action" id="cancel_btn">取消</button>` })}
    <main>
      <section class="ap-card" aria-labelledby="ap_info">
        <div class="ap-info"><h2 class="ap-info-title" id="ap_info">入账信息</h2><span class="ap-total">总额：<b>1,200.00</b></span></div>
        ${row('收入单位', '请选择收支单位')}
        ${row('支付方式', '请选择支付方式')}
        ${row('收支时间', '请选择收支时间')}
        <div class="ap-row"><span class="ap-label">一级费用项目</span><span class="ap-value">预付款</span></div>
        ${row('二级费用项目', '请选择二级费用项目')}
      </section>
      <section class="ap-card">
        <div class="ap-order">订单编号:DD20260615002</div>
        <div class="ap-row"><span class="ap-label ap-wide">预付款总金额/实际收款总额</span><span class="ap-value ap-money">1,200.00/1,200.00</span></div>
        <div class="ap-row ap-top">
          <label class="ap-label" for="remark">备注</label>
          <textarea class="ap-remark" id="remark" rows="3" maxlength="200" placeholder="限制200字以内" .value=${s.remark} @input=${a.fnRemark}></textarea>
        </div>
      </section>
      <div class="ap-buttons"><button type="button" class="ap-save" id="save_btn">保存</button></div>
    </main>
  </div>`;
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
