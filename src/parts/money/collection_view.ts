// The drawing of the collection form: the total due, the collection's fields, reset and save.
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { fenText, type Fen } from '../../common/money';
import { headerBar } from '../../kit/screen';
import './money.css';

export const NO_PAY_UNIT = '请选择收入单位';
export const NO_PAY_TYPE = '请选择支付方式';

export interface CollectionViewState {
  ready: boolean;
  due: Fen;
  total: Fen;
  payUnitId: string;
  payUnitName: string;
  payType: string;
  payTypeName: string;
  returnDate: string;
  settle: string;
  pay: string;
  discount: string;
  invoice: string;
  notes: string;
}

export interface CollectionActions {
  fnPayUnit(): void;
  fnPayTypeTap(): void;
  fnReturnTime(): void;
  fnSettleTap(): void;
  fnInvoiceTap(): void;
  fnPayAmountMoneyChange(e: Event): void;
  fnDiscountMoneyChange(e: Event): void;
  fnNotes(e: Event): void;
  fnResetPayBind(): void;
  fnSavePayBind(): void;
}

const yesNo = (v: string) => (v === '1' ? '是' : '否');
const refusePaste = (e: Event) => e.preventDefault();

/** A row that opens a picker: its label, the value chosen (or the prompt, greyed). */
function pickRow(id: string, label: string, value: string, prompt: boolean, onTap: () => void, required = false): TemplateResult {
  return html`<button type="button" class="mpb-row mpb-tap" id=${id} @click=${onTap}>
    <span class="mpb-label">${required ? html`<span class="mpb-star" aria-hidden="true">*</span>` : null}${label}</span>
    <span class="mpb-value ${prompt ? 'mpb-prompt' : ''}">${value}</span>
  </button>`;
}

function amountRow(id: string, label: string, placeholder: string, value: string, ready: boolean,
  onInput: (e: Event) => void, required = false): TemplateResult {
  return html`<div class="mpb-row">
    <label class="mpb-label" for=${id}>${required ? html`<span class="mpb-star" aria-hidden="true">*</span>` : null}${label}</label>
    <input id=${id} class="mpb-input" type="text" inputmode="decimal" autocomplete="off" placeholder=${placeholder}
      ?disabled=${!ready} .value=${live(value)} @input=${onInput} @paste=${refusePaste}>
    <span class="mpb-unit" aria-hidden="true">元</span>
  </div>`;
}

export function collectionView(s: CollectionViewState, a: CollectionActions): TemplateResult {
  const due = s.ready ? fenText(s.due) : '0.00';
  const total = s.ready ? fenText(s.total) : '0.00';
  return html`${headerBar('收款')}
    <main class="mpb-form">
      <section class="mpb-due" aria-label="待收款总金额">
        <div class="mpb-due-label">待收款总金额</div>
        <div class="mpb-due-amount" id="waitMoneyAll">${due}元</div>
        <div class="mpb-due-total" id="orderMoneyAll">（订单总金额：${total}元）</div>
      </section>
      <div class="mpb-card">
        ${pickRow('payUnit', '收入单位', s.payUnitId === '-1' ? NO_PAY_UNIT : s.payUnitName, s.payUnitId === '-1', a.fnPayUnit, true)}
        ${pickRow('payType', '支付方式', s.payType === '-1' ? NO_PAY_TYPE : s.payTypeName, s.payType === '-1', a.fnPayTypeTap, true)}
        ${pickRow('returnTime', '回款时间', s.returnDate || '请选择回款时间', s.returnDate === '', a.fnReturnTime, true)}
        ${pickRow('payAll', '结清全款', yesNo(s.settle), false, a.fnSettleTap)}
        ${amountRow('bindAmount', '回款金额', '请输入回款金额', s.pay, s.ready, a.fnPayAmountMoneyChange, true)}
        ${amountRow('bindDiscounts', '优惠金额', '请输入优惠金额', s.discount, s.ready, a.fnDiscountMoneyChange)}
        ${pickRow('isInvoice', '已开发票', yesNo(s.invoice), false, a.fnInvoiceTap)}
        <div class="mpb-row mpb-top">
          <label class="mpb-label" for="notes">备注</label>
          <textarea id="notes" class="mpb-notes" maxlength="200" rows="3" placeholder="请输入回款备注"
            .value=${live(s.notes)} @input=${a.fnNotes}></textarea>
        </div>
      </div>
      <div class="mpb-buttons">
        <button type="button" class="mpb-btn mpb-reset" id="btn_reset" @click=${a.fnResetPayBind}>重置</button>
        <button type="button" class="mpb-btn mpb-save" id="btn_save" @click=${a.fnSavePayBind}>确定</button>
      </div>
    </main>`;
}
