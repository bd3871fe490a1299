// The drawing of the lettering and signage line editor (pages/record/order_content_makeword_add).
import { html, nothing, type TemplateResult } from 'lit-html';
import type { processStepBo } from '../../common/types/lines';
import { headerBar } from '../../kit/screen';
import { drawingStrip, type Drawing } from './drawings';
import type { LineFields } from './fields';
import { fieldRow, formCard, pickRow, requiredMark, textAreaRow } from '../../kit/rows';
import { choiceText, outWorkRows, saveButton, stepSection, unitButton } from './form-view';
import { stepBoxes } from './steps-view';
import { UNIT_CHOICES, unitPriceLabel, unitText } from './units';

/** The lettering editor adds the drawings, the size units, the count and the piece-count. */
export interface LetteringState extends LineFields {
  title: string;
  /**
   * The order matters: the strip reports a deletion by position, and fnDeleteDrawing receives that
   * index.
   */
  drawings: Drawing[];
  /**
   * One code for both sides. The picker stands behind the length, and the width only repeats its
   * text, so the two sides cannot carry different units.
   */
  lenWidUnit: string;
  /**
   * Editable here, through fnStandard, unlike the read-only area of the inkjet editor. Its unit is
   * the separate code in unit, not lenWidUnit.
   */
  standard: string;
  lb: string;
  /**
   * Independent of lenWidUnit: the field labelled "侧边高度" has its own picker with its own choices.
   */
  lbUnit: string;
  /**
   * The count under "制作数量", kept apart from productCycle, which is the "套数" field. Neither is
   * marked as required in this form.
   */
  amount: string;
  squareNumber: string;
  /**
   * Its text is looked up with choiceText among the squareNumberUnit choices, not with unitText,
   * so a code outside those choices shows as an empty text.
   */
  squareNumberUnit: string;
  /**
   * False removes the whole step section, heading included. That differs from stepsOpen, which
   * only hides the content under a heading that stays visible.
   */
  stepsShown: boolean;
  steps: processStepBo[];
  ticks: boolean[];
  /** updateStatus 1: product type and drawings fixed. */
  fixed: boolean;
  /** orderStatus 3 or more: looked at only. */
  viewOnly: boolean;
}

/**
 * The event is passed on as it comes, so reading the typed text is left to the action.
 */
type Handler = (e: Event) => void;

export interface LetteringActions {
  fnType(): void;
  fnAddDrawing(): void;
  /**
   * Handed to the strip directly, so its parameter must stay the position in drawings.
   */
  fnDeleteDrawing(i: number): void;
  fnPricing(): void;
  fnNumberUnit: Handler;
  fnLength: Handler;
  fnWidth: Handler;
  fnLenWidUnit(v: string): void;
  fnStandard: Handler;
  /**
   * Changes the unit behind "规格" and, because priceLabel is built from the same code, can change
   * the "元/…" text behind the unit price too.
   */
  fnUnit(v: string): void;
  fnLb: Handler;
  fnLbUnit(v: string): void;
  fnAmount: Handler;
  fnUnitPrice: Handler;
  fnPriceFocus(): void;
  fnProductCycle: Handler;
  fnSumOfMoney: Handler;
  fnSquareNumber: Handler;
  fnSquareNumberUnit(v: string): void;
  fnOutWork(): void;
  /**
   * Reachable only while isOutWork is '1'; outWorkRows draws the supplier and amount rows in that
   * case alone.
   */
  fnSupplier(): void;
  fnOutWorkMoney: Handler;
  fnContent: Handler;
  fnDetails: Handler;
  fnFoldSteps(): void;
  fnTick(i: number, on: boolean): void;
  fnSave(): void;
}

/**
 * Draws the whole form from the state; nothing is computed back into it here. The add-drawing
 * button needs both fixed and viewOnly to be false, whereas the save button depends on viewOnly
 * alone. So a line with fixed true and viewOnly false has no add button but can still be saved.
 */
export function letteringView(s: LetteringState, a: LetteringActions): TemplateResult {
  // Decides only whether the "单位" row for the piece word is drawn; the price label gets the
  // pricing code itself and makes its own choice.
  const byPiece = s.pricingMethod === '1';
  // Worked out on each draw from the pricing code, the unit and the piece word, so the text behind
  // the unit price follows these three without a stored copy that could go stale.
  const priceLabel = unitPriceLabel(s.pricingMethod, s.unit, s.numberUnit);
  // Falls back to '' for a missing type or name, which lets the row show its placeholder.
  const typeName = s.type ? String(s.type.typeName ?? '') : '';
  return html`<div class="ln-form">
    ${headerBar(s.title)}
    ${formCard(html`
      ${pickRow({ id: 'productType', label: '产品', value: typeName, placeholder: '请选择产品', required: true, onTap: a.fnType })}
      <div class="ln-drawings-row" id="productImgDiv">
        <div class="ln-drawings-head"><span class="kit-row-label">${requiredMark(true)}图纸</span>
          ${s.fixed || s.viewOnly ? nothing
            : html`<button type="button" class="ln-add-drawing" id="btn_add_drawing" @click=${a.fnAddDrawing}>添加图纸</button>`}</div>
        ${drawingStrip(s.drawings, { canDelete: !s.fixed, onDelete: a.fnDeleteDrawing })}
      </div>
    `)}
    ${formCard(html`
      ${pickRow({ id: 'pricingMethod', label: '计价方式', value: choiceText(UNIT_CHOICES.pricingMethod, s.pricingMethod), placeholder: '请选择',
        onTap: a.fnPricing })}
      ${byPiece ? fieldRow({ id: 'numberUnit', label: '单位', value: s.numberUnit, onInput: a.fnNumberUnit, maxlength: 10, placeholder: '个' }) : nothing}
      ${fieldRow({ id: 'length', label: '长', value: s.length, onInput: a.fnLength, inputmode: 'decimal', placeholder: '请输入长',
        after: unitButton({ id: 'lenWidUnit', name: '长宽单位', value: s.lenWidUnit, text: unitText(s.lenWidUnit),
          choices: UNIT_CHOICES.lenWidUnit, onPick: a.fnLenWidUnit }) })}
      ${fieldRow({ id: 'width', label: '宽', value: s.width, onInput: a.fnWidth, inputmode: 'decimal', placeholder: '请输入宽',
        after: unitText(s.lenWidUnit) })}
      ${fieldRow({ id: 'standard', label: '规格', value: s.standard, onInput: a.fnStandard, inputmode: 'decimal', placeholder: '请输入规格',
        after: unitButton({ id: 'unit', name: '规格单位', value: s.unit, text: unitText(s.unit), choices: UNIT_CHOICES.unit, onPick: a.fnUnit }) })}
      ${fieldRow({ id: 'lb', label: '侧边高度', value: s.lb, onInput: a.fnLb, inputmode: 'decimal', placeholder: '请输入侧边高度',
        after: unitButton({ id: 'lb_unit', name: '侧边高度单位', value: s.lbUnit, text: unitText(s.lbUnit), choices: UNIT_CHOICES.lbUnit, onPick: a.fnLbUnit }) })}
      ${fieldRow({ id: 'amount', label: '制作数量', value: s.amount, onInput: a.fnAmount, inputmode: 'numeric', placeholder: '请输入制作数量' })}
      ${fieldRow({ id: 'unitPrice', label: '单价', value: s.unitPrice, onInput: a.fnUnitPrice, onFocus: a.fnPriceFocus, inputmode: 'decimal',
        placeholder: '请输入单价', required: true, after: html`<span class="kit-row-after" id="unitPriceUnit">元/${priceLabel}</span>` })}
      ${fieldRow({ id: 'productCycle', label: '套数', value: s.productCycle, onInput: a.fnProductCycle, inputmode: 'numeric', placeholder: '请输入套数' })}
      ${fieldRow({ id: 'sumOfMoney', label: '金额', value: s.sumOfMoney, onInput: a.fnSumOfMoney, inputmode: 'decimal', placeholder: '请输入金额',
        required: true, after: '元' })}
      ${fieldRow({ id: 'squareNumber', label: '计件数', value: s.squareNumber, onInput: a.fnSquareNumber, inputmode: 'decimal',
        placeholder: '请输入计件数',
        after: unitButton({ id: 'squareNumberUnit', name: '计件单位', value: s.squareNumberUnit,
          text: choiceText(UNIT_CHOICES.squareNumberUnit, s.squareNumberUnit), choices: UNIT_CHOICES.squareNumberUnit,
          onPick: a.fnSquareNumberUnit }) })}
    `)}
    ${formCard(html`
      ${outWorkRows(s, a)}
    `)}
    ${formCard(html`
      ${textAreaRow({ id: 'content', label: '制作内容', value: s.content, onInput: a.fnContent, required: true, placeholder: '请输入制作内容（50字以内）' })}
      ${textAreaRow({ id: 'details', label: '产品详情', value: s.details, onInput: a.fnDetails, placeholder: '请输入产品详情（150字以内）' })}
    `)}
    ${s.stepsShown
      ? stepSection({ open: s.stepsOpen, onToggle: a.fnFoldSteps,
        body: s.steps.length > 0 ? stepBoxes(s.steps, s.ticks, { onToggle: a.fnTick }) : html`<p class="ln-step-text">暂无工序</p>` })
      : nothing}
    ${s.viewOnly ? nothing : saveButton(a.fnSave)}
  </div>`;
}
