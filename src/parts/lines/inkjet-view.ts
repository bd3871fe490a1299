// The drawing of the inkjet line editor (pages/record/order_content_spurt_add).
import { html, nothing, type TemplateResult } from 'lit-html';
import type { processStepBo } from '../../common/types/lines';
import { headerBar } from '../../kit/screen';
import { drawingStrip, type Drawing } from './drawings';
import type { LineFields } from './fields';
import { fieldRow, formCard, pickRow, requiredMark, textAreaRow } from '../../kit/rows';
import { choiceText, outWorkRows, saveButton, stepSection, unitButton } from './form-view';
import { machineShown, type MachineField } from './machines';
import { stepBoxes } from './steps-view';
import { UNIT_CHOICES, unitPriceLabel, unitText } from './units';

/** The inkjet editor adds the printing operator and machine, the area and the one drawing. */
export interface InkjetState extends LineFields {
  title: string;
  /**
   * Null until an operator is chosen. The view then passes an empty value, so the row falls back
   * to its "请选择" placeholder.
   */
  printEmp: { id: string; name: string } | null;
  /**
   * An empty id means no machine, whatever equipName holds. The view tests the id first and passes
   * an empty value, so the row's own placeholder is used instead of the prompt text machineShown
   * would return.
   */
  machine: MachineField;
  /** The area, three decimals; derived, not typed. */
  standard: string;
  /**
   * At most one drawing. The view wraps it in a one-element list for the strip, or passes an empty
   * list for null, and the button reads "更换图纸" instead of "添加图纸" once it is set.
   */
  drawing: Drawing | null;
  imgName: string;
  /**
   * An empty list draws "暂无工序" in the step section in place of the boxes.
   */
  steps: processStepBo[];
  ticks: boolean[];
  /** The add-drawing and save buttons are hidden. */
  locked: boolean;
  /** The drawing's delete mark (updateStatus 0). */
  canDelete: boolean;
}

/**
 * Text handlers get the raw DOM event, not the typed text, so each action has to read the value
 * from the event itself.
 */
type Handler = (e: Event) => void;

export interface InkjetActions {
  fnType(): void;
  fnPrintEmp(): void;
  fnMachine(): void;
  fnPricing(): void;
  /**
   * Can only fire while pricingMethod is '1', since the piece-word row is not drawn otherwise.
   */
  fnNumberUnit: Handler;
  fnLength: Handler;
  fnWidth: Handler;
  /**
   * Gets the code of the picked unit, already turned into a string by unitButton. The picker sits
   * behind the read-only area field, and the same code also feeds the label behind the unit price.
   */
  fnUnit(v: string): void;
  fnUnitPrice: Handler;
  /**
   * Runs when the unit price gains focus, before anything is typed, and gets no event.
   */
  fnPriceFocus(): void;
  fnProductCycle: Handler;
  fnSumOfMoney: Handler;
  fnOutWork(): void;
  fnSupplier(): void;
  fnOutWorkMoney: Handler;
  fnAddDrawing(): void;
  /**
   * Takes no index because there is a single drawing; the view wraps it in a closure that drops
   * whatever the strip passes.
   */
  fnDeleteDrawing(): void;
  fnContent: Handler;
  fnDetails: Handler;
  /**
   * The view keeps no fold state of its own: the section follows stepsOpen, so it changes only
   * when this action changes the state and the screen is drawn again.
   */
  fnFoldSteps(): void;
  fnTick(i: number, on: boolean): void;
  fnSave(): void;
}

/**
 * Builds the form from the state alone and reports every tap or input through the actions. The
 * locked flag removes just the add-drawing and save buttons, while the delete mark follows
 * canDelete separately, so the two flags have to be set together if both should change. The area
 * has no input handler, so a new length or width shows there only after standard is recomputed in
 * the state.
 */
export function inkjetView(s: InkjetState, a: InkjetActions): TemplateResult {
  // Compared with the text '1': by piece shows the "单位" row, and any other code leaves it out.
  const byPiece = s.pricingMethod === '1';
  // A missing type or type name becomes '' so that the placeholder "请选择产品" appears;
  // String(undefined) would put the word "undefined" in the row.
  const typeName = s.type ? String(s.type.typeName ?? '') : '';
  return html`<div class="ln-form">
    ${headerBar(s.title)}
    ${formCard(html`
      ${pickRow({ id: 'productType', label: '产品', value: typeName, placeholder: '请选择产品', required: true, onTap: a.fnType })}
      ${pickRow({ id: 'printEmpId', label: '写真人', value: s.printEmp ? s.printEmp.name : '', placeholder: '请选择', onTap: a.fnPrintEmp })}
      ${pickRow({ id: 'printMachineId', label: '打印设备', value: s.machine.id === '' ? '' : machineShown(s.machine),
        placeholder: '请选择', onTap: a.fnMachine })}
    `)}
    ${formCard(html`
      ${pickRow({ id: 'pricingMethod', label: '计价方式', value: choiceText(UNIT_CHOICES.pricingMethod, s.pricingMethod), placeholder: '请选择',
        onTap: a.fnPricing })}
      ${byPiece ? fieldRow({ id: 'numberUnit', label: '单位', value: s.numberUnit, onInput: a.fnNumberUnit, maxlength: 10, placeholder: '个' }) : nothing}
      ${fieldRow({ id: 'length', label: '长', value: s.length, onInput: a.fnLength, inputmode: 'decimal', placeholder: '请输入长',
        required: true, after: 'm' })}
      ${fieldRow({ id: 'width', label: '宽', value: s.width, onInput: a.fnWidth, inputmode: 'decimal', placeholder: '请输入宽',
        required: true, after: 'm' })}
      ${fieldRow({ id: 'standard', label: '面积', value: s.standard, readonly: true,
        after: unitButton({ id: 'unit', name: '规格单位', value: s.unit, text: unitText(s.unit), choices: UNIT_CHOICES.inkjetUnit, onPick: a.fnUnit }) })}
      ${fieldRow({ id: 'unitPrice', label: '单价', value: s.unitPrice, onInput: a.fnUnitPrice, onFocus: a.fnPriceFocus, inputmode: 'decimal',
        placeholder: '请输入单价', required: true,
        after: html`<span class="kit-row-after" id="unitPriceUnit">元/${unitPriceLabel(s.pricingMethod, s.unit, s.numberUnit)}</span>` })}
      ${fieldRow({ id: 'productCycle', label: '套数', value: s.productCycle, onInput: a.fnProductCycle, inputmode: 'numeric',
        placeholder: '请输入套数', required: true })}
      ${fieldRow({ id: 'sumOfMoney', label: '金额', value: s.sumOfMoney, onInput: a.fnSumOfMoney, inputmode: 'decimal', placeholder: '请输入金额',
        required: true, after: '元' })}
    `)}
    ${formCard(html`
      ${outWorkRows(s, a)}
    `)}
    ${formCard(html`
      <div class="ln-drawings-row" id="productImgDiv">
        <div class="ln-drawings-head"><span class="kit-row-label">${requiredMark(true)}图纸</span>
          ${s.locked ? nothing : html`<button type="button" class="ln-add-drawing" id="btn_add_drawing" @click=${a.fnAddDrawing}>${
            s.drawing ? '更换图纸' : '添加图纸'}</button>`}</div>
        ${drawingStrip(s.drawing ? [s.drawing] : [], { canDelete: s.canDelete, onDelete: () => a.fnDeleteDrawing() })}
      </div>
      ${textAreaRow({ id: 'content', label: '制作内容', value: s.content, onInput: a.fnContent })}
      ${textAreaRow({ id: 'details', label: '产品详情', value: s.details, onInput: a.fnDetails, placeholder: '请输入产品详情（150字以内）' })}
    `)}
    ${stepSection({ open: s.stepsOpen, onToggle: a.fnFoldSteps,
      body: s.steps.length > 0 ? stepBoxes(s.steps, s.ticks, { lockFirst: true, onToggle: a.fnTick }) : html`<p class="ln-step-text">暂无工序</p>` })}
    ${s.locked ? nothing : saveButton(a.fnSave)}
  </div>`;
}
