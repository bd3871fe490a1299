// The rows the line editors, the addition screens and the line views are drawn from: a labelled
// text field (with its unit or a unit picker after it), a row that opens a picker, a text box, a
// read-only value, and the foldable step section. Labels are real <label>s or name their control.
import { html, nothing, type TemplateResult } from 'lit-html';
import { showPicker, type PickerItem } from '../../kit/picker';
import { fieldRow as kitFieldRow, pickRow } from '../../kit/rows';
import type { LineFields } from './fields';
import './editor.css';

const req = (on?: boolean) => (on ? html`<span class="ln-req" aria-hidden="true">*</span>` : nothing);

export interface FieldOptions {
  id: string;
  label: string;
  value: string;
  onInput(e: Event): void;
  required?: boolean;
  placeholder?: string;
  /** The keyboard: "decimal" for sizes and money, "numeric" for counts. */
  inputmode?: 'decimal' | 'numeric' | 'text';
  maxlength?: number;
  onFocus?(): void;
  onBlur?(e: Event): void;
  /** What follows the field: a unit text or a unit picker. */
  after?: TemplateResult | string | null;
  readonly?: boolean;
}

export function fieldRow(o: FieldOptions): TemplateResult {
  return html`<div class="ln-row">
    <label class="ln-label" for=${o.id}>${o.label}${req(o.required)}</label>
    <input class="ln-input" id=${o.id} type="text" autocomplete="off" .value=${o.value}
      placeholder=${o.placeholder ?? nothing} inputmode=${o.inputmode ?? nothing} maxlength=${o.maxlength ?? nothing}
      ?readonly=${o.readonly === true}
      @input=${o.onInput} @focus=${o.onFocus ?? nothing} @blur=${o.onBlur ?? nothing}>
    ${o.after === undefined || o.after === null || o.after === '' ? nothing
      : typeof o.after === 'string' ? html`<span class="ln-after">${o.after}</span>` : o.after}
  </div>`;
}

export interface TapRowOptions {
  id: string;
  label: string;
  /** What the row shows. */
  shown: string;
  /** The row shows a prompt ("请选择"), drawn as such. */
  prompt?: boolean;
  required?: boolean;
  onTap(): void;
  /** A row that does not react (a locked field). */
  inert?: boolean;
  /** The value the row holds beside what it shows (a code, a time), kept on it as `data-held`. */
  held?: string;
}

/** A row that opens a picker; the whole row is the button, named by its label and what it shows. */
export function tapRow(o: TapRowOptions): TemplateResult {
  return html`<div class="ln-row">
    <span class="ln-label" id=${o.id + '_label'}>${o.label}${req(o.required)}</span>
    <button type="button" class="ln-tap ${o.prompt ? 'ln-prompt' : ''} ${o.inert ? 'ln-inert' : ''}" id=${o.id}
      aria-labelledby=${`${o.id}_label ${o.id}`} data-held=${o.held ?? nothing} @click=${o.onTap}><span class="ln-tap-text">${o.shown}</span></button>
  </div>`;
}

export interface AreaOptions {
  id: string;
  label: string;
  value: string;
  onInput(e: Event): void;
  required?: boolean;
  placeholder?: string;
  maxlength?: number;
}

export function areaRow(o: AreaOptions): TemplateResult {
  return html`<div class="ln-row ln-row-top">
    <label class="ln-label" for=${o.id}>${o.label}${req(o.required)}</label>
    <textarea class="ln-area" id=${o.id} rows="3" .value=${o.value} placeholder=${o.placeholder ?? nothing}
      maxlength=${o.maxlength ?? nothing} @input=${o.onInput}></textarea>
  </div>`;
}

/** A read-only value of the line views. */
export function valueRow(label: string, value: unknown, o: { id?: string; after?: string; grow?: boolean } = {}): TemplateResult {
  const text = value === undefined || value === null ? '' : String(value);
  return html`<div class="ln-row ${o.grow ? 'ln-row-top' : ''}">
    <span class="ln-label">${label}</span>
    <span class="ln-value ${o.grow ? 'ln-value-grow' : ''}" id=${o.id ?? nothing}>${text}${text !== '' && o.after ? o.after : ''}</span>
  </div>`;
}

/** A unit picker after a field: shows the unit's text and opens a one-column picker of the choices. */
export function unitButton(o: {
  id: string;
  /** Names the control for screen readers ("长度单位"). */
  name: string;
  value: string;
  text: string;
  choices: readonly PickerItem[];
  onPick(value: string): void;
}): TemplateResult {
  const open = () => {
    blurField();
    showPicker(o.choices, (it) => o.onPick(String(it.value)), { value: o.value });
  };
  return html`<button type="button" class="ln-unit" id=${o.id} aria-label=${`${o.name}：${o.text}`} @click=${open}>${o.text}<span
    class="ln-unit-mark" aria-hidden="true">▾</span></button>`;
}

/** Opens a one-column picker of choices after the keyboard is put away. */
export function pickChoice(choices: readonly PickerItem[], value: string, onPick: (value: string) => void): void {
  blurField();
  showPicker(choices, (it) => onPick(String(it.value)), { value });
}

function blurField(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && typeof el.blur === 'function' && el !== document.body) el.blur();
}

/** The text of a choice by its value. */
export function choiceText(choices: readonly PickerItem[], value: unknown): string {
  const v = value === undefined || value === null ? '' : String(value);
  return choices.find((c) => String(c.value) === v)?.text ?? '';
}

/** A group of rows on a white card, with an optional heading. */
export function card(rows: readonly (TemplateResult | typeof nothing | null | false)[], heading?: string): TemplateResult {
  return html`<section class="ln-card">
    ${heading ? html`<h2 class="ln-card-head">${heading}</h2>` : nothing}
    ${rows.filter((r) => r !== null && r !== false)}
  </section>`;
}

/** The production requirements: a heading that folds and unfolds the section's content. */
export function stepSection(o: { open: boolean; onToggle(): void; body: TemplateResult | string | null }): TemplateResult {
  return html`<section class="ln-card">
    <h2 class="ln-card-head"><button type="button" class="ln-fold" id="step_head" aria-expanded=${o.open ? 'true' : 'false'}
      aria-controls="zhizuoyaoqiu" @click=${o.onToggle}>制作要求<span class="ln-fold-mark" aria-hidden="true">${o.open ? '▴' : '▾'}</span></button></h2>
    <div id="zhizuoyaoqiu" ?hidden=${!o.open}>${o.body ?? nothing}</div>
  </section>`;
}

/** The outside-work rows: "外协", and while outsourced its supplier and amount. */
export function outWorkRows(
  s: Pick<LineFields, 'isOutWork' | 'supplier' | 'outWorkMoney'>,
  a: { fnOutWork(): void; fnSupplier(): void; fnOutWorkMoney(e: Event): void },
  money: { placeholder?: string; maxlength?: number } = {},
): TemplateResult {
  const out = s.isOutWork === '1';
  return html`
    ${pickRow({ id: 'isOutWork', label: '外协', value: out ? '是' : '否', placeholder: '请选择', onTap: a.fnOutWork })}
    ${out ? pickRow({ id: 'outWorkSupplier', label: '外协厂商', value: s.supplier ? String(s.supplier.supplierName ?? '') : '',
      placeholder: '请选择', required: true, onTap: a.fnSupplier }) : nothing}
    ${out ? kitFieldRow({ id: 'outWorkMoney', label: '外协金额', value: s.outWorkMoney, onInput: a.fnOutWorkMoney, inputmode: 'decimal',
      placeholder: money.placeholder ?? '请输入外协金额', maxlength: money.maxlength, after: '元' }) : nothing}`;
}

/** The save button at the foot of an editor. */
export function saveButton(onTap: () => void, text = '保存'): TemplateResult {
  return html`<div class="ln-foot"><button type="button" class="kit-button" id="btn_save" @click=${onTap}>${text}</button></div>`;
}
