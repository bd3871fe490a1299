// Form rows: a label on the left, the value or field on the right, one row under the other on a
// white card (`formCard`). The required mark is a red "*" before the label, and only here.
//
//   formCard(html`
//     ${pickRow({ id: 'custIndustry', label: '客户行业分类', value: s.industry, placeholder: '请选择', onTap: a.fnIndustry })}
//     ${fieldRow({ id: 'fullName', label: '客户名称', required: true, value: s.fullName, placeholder: '请输入客户名称',
//       maxlength: 16, onInput: a.fnFullName })}
//     ${switchRow({ id: 'isUrgent', label: '加急', on: s.urgent, onToggle: a.fnUrgent })}
//     ${textAreaRow({ id: 'address', label: '详细地址', value: s.address, placeholder: '请输入详细地址', maxlength: 50,
//       onInput: a.fnAddress })}`)
//
// `onInput` is one of the typing filters (`typed(set)`, `typed(set, 'amount')`, ...); the value
// comes from the state and is bound back in (`.value`), so a filtered keystroke shows as filtered,
// and a state set back (a reset, a save that empties the form) shows even when nothing was drawn
// between the typing and the reset.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import './kit.css';

/** The red "*" before a required row's label (hidden from assistive technology: the field says it). */
export function requiredMark(on: boolean | undefined): TemplateResult | typeof nothing {
  return on ? html`<span class="kit-required" aria-hidden="true">*</span>` : nothing;
}

/** The white card the rows of one form section stand on. */
export function formCard(rows: TemplateResult, className = ''): TemplateResult {
  return html`<div class="kit-form ${className}">${rows}</div>`;
}

export interface FieldRowOptions {
  id: string;
  label: string;
  value: string;
  /** A typing filter as the handler; left out for a field that takes no typing. */
  onInput?: (e: Event) => void;
  placeholder?: string;
  required?: boolean;
  type?: 'text' | 'tel' | 'password' | 'email';
  inputmode?: 'text' | 'tel' | 'numeric' | 'decimal';
  maxlength?: number;
  /** Shown, not typed into (greyed out of the tab order). */
  disabled?: boolean;
  /** Shown and reachable, but not typed into (a locked value). */
  readonly?: boolean;
  /** What stands after the field: a unit ("元"), a button. */
  after?: TemplateResult | string;
  /** Leaving the field. */
  onBlur?: () => void;
}

/** A labelled text field. */
export function fieldRow(o: FieldRowOptions): TemplateResult {
  return html`<div class="kit-row">
    <label class="kit-row-label" for=${o.id}>${requiredMark(o.required)}${o.label}</label>
    <input class="kit-row-input" id=${o.id} type=${o.type ?? 'text'} inputmode=${o.inputmode ?? nothing}
      maxlength=${o.maxlength ?? nothing} placeholder=${o.placeholder ?? nothing} ?disabled=${o.disabled === true}
      ?readonly=${o.readonly === true} aria-required=${o.required ? 'true' : nothing} .value=${live(o.value)} @input=${o.onInput ?? nothing}
      @blur=${o.onBlur ?? nothing}>
    ${o.after === undefined ? nothing : typeof o.after === 'string' ? html`<span class="kit-row-after">${o.after}</span>` : o.after}
  </div>`;
}

export interface PickRowOptions {
  id: string;
  label: string;
  /** The value chosen; '' shows the placeholder. */
  value: string;
  placeholder: string;
  /** Opens the picker; null for a row that shows its value only. */
  onTap: (() => void) | null;
  required?: boolean;
  /** The chosen entry's code, as data-value on the row. */
  code?: string;
  /** An id of the shown value (or placeholder) of its own. */
  valueId?: string;
}

/** A row whose value is chosen in a picker: the whole row is the button, with a chevron. */
export function pickRow(o: PickRowOptions): TemplateResult {
  const prompt = o.value === '';
  return html`<button type="button" class="kit-row kit-row-pick" id=${o.id} data-value=${o.code ?? nothing}
    ?disabled=${o.onTap === null} @click=${() => o.onTap?.()}>
    <span class="kit-row-label">${requiredMark(o.required)}${o.label}</span>
    <span class="kit-row-value ${prompt ? 'kit-row-prompt' : ''}" id=${o.valueId ?? nothing}>${prompt ? o.placeholder : o.value}</span>
    ${o.onTap === null ? nothing : html`<span class="kit-row-chevron" aria-hidden="true">›</span>`}
  </button>`;
}

export interface SwitchRowOptions {
  id: string;
  label: string;
  on: boolean;
  onToggle: () => void;
  disabled?: boolean;
}

/** An on/off switch, named by its label. */
export function switchRow(o: SwitchRowOptions): TemplateResult {
  return html`<div class="kit-row">
    <span class="kit-row-label" id=${o.id + '_label'}>${o.label}</span>
    <button type="button" role="switch" class="kit-switch ${o.on ? 'kit-switch-on' : ''}" id=${o.id}
      aria-checked=${o.on ? 'true' : 'false'} aria-labelledby=${o.id + '_label'} ?disabled=${o.disabled === true}
      @click=${o.onToggle}><span class="kit-switch-knob"></span></button>
  </div>`;
}

export interface TextAreaRowOptions {
  id: string;
  label: string;
  value: string;
  onInput?: (e: Event) => void;
  placeholder?: string;
  required?: boolean;
  maxlength?: number;
  readonly?: boolean;
}

/** A labelled text box of a few lines. */
export function textAreaRow(o: TextAreaRowOptions): TemplateResult {
  return html`<div class="kit-row kit-row-top">
    <label class="kit-row-label" for=${o.id}>${requiredMark(o.required)}${o.label}</label>
    <textarea class="kit-row-input kit-row-area" id=${o.id} maxlength=${o.maxlength ?? nothing}
      placeholder=${o.placeholder ?? nothing} ?readonly=${o.readonly === true} aria-required=${o.required ? 'true' : nothing}
      .value=${live(o.value)} @input=${o.onInput ?? nothing}></textarea>
  </div>`;
}
