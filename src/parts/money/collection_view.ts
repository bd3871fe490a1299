// The drawing of the collection form: the total due, the collection's fields, reset and save.
import { html, type TemplateResult } from 'lit-html';
import { fenText, type Fen } from '../../common/money';
import { fieldRow, formCard, pickRow, textAreaRow } from '../../kit/rows';
import { headerBar } from '../../kit/screen';
import './money.css';

/**
 * Goes to pickRow as the placeholder, along with an empty value while payUnitId is '-1'.
 */
export const NO_PAY_UNIT = '请选择收入单位';
export const NO_PAY_TYPE = '请选择支付方式';

/**
 * Amounts come in two forms: due and total are numbers in fen, while pay and discount are the
 * field texts and are drawn as they stand. For the pay unit and the pay type, '-1' means nothing
 * chosen, and the name beside it is then ignored.
 */
export interface CollectionViewState {
  /**
   * While false, both totals read 0.00 and the two amount fields are disabled; the other rows and
   * both buttons still respond.
   */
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

/**
 * The functions are handed over detached from this object, so an implementation must not rely on
 * `this` being the actions object.
 */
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

/**
 * Only the exact text '1' reads as yes; '0', an empty text or anything else reads as no.
 */
const yesNo = (v: string) => (v === '1' ? '是' : '否');
/**
 * These must stay equal to the ids given to the two amount rows below, or pasting into them is no
 * longer blocked.
 */
const AMOUNT_FIELDS = new Set(['bindAmount', 'bindDiscounts']);
/** The amounts take typing only: a paste could bring what the keystroke rules never saw. */
const refuseAmountPaste = {
  capture: true,
  // Listens on the div around the whole card, in the capture phase, so it sees a paste before the
  // field does. Cancelling the event keeps the text out; a paste into the remark, whose id is not
  // in the set, goes through.
  handleEvent(e: Event) {
    if (AMOUNT_FIELDS.has((e.target as HTMLElement).id)) e.preventDefault();
  },
};

export function collectionView(s: CollectionViewState, a: CollectionActions): TemplateResult {
  // The state's amount is not shown until it is ready: a due of 12050 fen reads 0.00 before and
  // 120.50 after.
  const due = s.ready ? fenText(s.due) : '0.00';
  const total = s.ready ? fenText(s.total) : '0.00';
  return html`${headerBar('收款')}
    <main class="mpb-form">
      <section class="mpb-due" aria-label="待收款总金额">
        <div class="mpb-due-label">待收款总金额</div>
        <div class="mpb-due-amount" id="waitMoneyAll">${due}元</div>
        <div class="mpb-due-total" id="orderMoneyAll">（订单总金额：${total}元）</div>
      </section>
      <div @paste=${refuseAmountPaste}>${formCard(html`
        ${pickRow({ id: 'payUnit', label: '收入单位', required: true, value: s.payUnitId === '-1' ? '' : s.payUnitName,
          placeholder: NO_PAY_UNIT, onTap: a.fnPayUnit })}
        ${pickRow({ id: 'payType', label: '支付方式', required: true, value: s.payType === '-1' ? '' : s.payTypeName,
          placeholder: NO_PAY_TYPE, onTap: a.fnPayTypeTap })}
        ${pickRow({ id: 'returnTime', label: '回款时间', required: true, value: s.returnDate, placeholder: '请选择回款时间',
          onTap: a.fnReturnTime })}
        ${pickRow({ id: 'payAll', label: '结清全款', value: yesNo(s.settle), placeholder: '', onTap: a.fnSettleTap })}
        ${fieldRow({ id: 'bindAmount', label: '回款金额', required: true, value: s.pay, placeholder: '请输入回款金额',
          inputmode: 'decimal', disabled: !s.ready, after: '元', onInput: a.fnPayAmountMoneyChange })}
        ${fieldRow({ id: 'bindDiscounts', label: '优惠金额', value: s.discount, placeholder: '请输入优惠金额',
          inputmode: 'decimal', disabled: !s.ready, after: '元', onInput: a.fnDiscountMoneyChange })}
        ${pickRow({ id: 'isInvoice', label: '已开发票', value: yesNo(s.invoice), placeholder: '', onTap: a.fnInvoiceTap })}
        ${textAreaRow({ id: 'notes', label: '备注', value: s.notes, placeholder: '请输入回款备注', maxlength: 200,
          onInput: a.fnNotes })}`)}
      </div>
      <div class="mpb-buttons">
        <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${a.fnResetPayBind}>重置</button>
        <button type="button" class="kit-button" id="btn_save" @click=${a.fnSavePayBind}>确定</button>
      </div>
    </main>`;
}
