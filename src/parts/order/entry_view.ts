// The rows the order forms are drawn with: a label with its value or field, a row that opens a
// picker, a switch, a text box and the button at the foot.
import { html, nothing, type TemplateResult } from 'lit-html';
import './order_form.css';

const star = html`<span class="of-star" aria-hidden="true">*</span>`;

/** A row with a typed field: the label names the field. */
export function fieldRow(id: string, label: string, field: TemplateResult, required = false): TemplateResult {
  return html`<div class="of-row"><label class="of-label" for=${id}>${label}${required ? star : nothing}</label>${field}</div>`;
}

/** A row that opens a picker; `prompt` marks the value as the prompt (nothing chosen). */
export function pickRow(
  id: string, label: string, value: string, onTap: (() => void) | null, o: { required?: boolean; prompt?: boolean } = {},
): TemplateResult {
  return html`<button type="button" class="of-row of-pick" id=${id} ?disabled=${onTap === null}
    @click=${() => onTap?.()}>
    <span class="of-label">${label}${o.required ? star : nothing}</span>
    <span class="of-value ${o.prompt ? 'of-prompt' : ''}">${value}</span>
    ${onTap === null ? nothing : html`<span class="of-arrow" aria-hidden="true">›</span>`}
  </button>`;
}

/** An on/off switch row. */
export function switchRow(id: string, label: string, on: boolean, onToggle: () => void): TemplateResult {
  return html`<div class="of-row">
    <span class="of-label" id=${id + '_label'}>${label}</span>
    <button type="button" class="of-switch ${on ? 'of-on' : ''}" id=${id} role="switch" aria-checked=${on ? 'true' : 'false'}
      aria-labelledby=${id + '_label'} @click=${onToggle}><span class="of-knob"></span></button>
  </div>`;
}

/** A text box under its label. */
export function boxRow(
  id: string, label: string, value: string, o: { max: number; readOnly?: boolean; required?: boolean; onInput(e: Event): void },
): TemplateResult {
  return html`<div class="of-row of-box-row">
    <label class="of-label" for=${id}>${label}${o.required ? star : nothing}</label>
    <textarea class="of-box" id=${id} maxlength=${o.max} placeholder="限制200字以内" ?readonly=${o.readOnly === true}
      aria-required=${o.required ? 'true' : 'false'}
      .value=${value} @input=${o.onInput}></textarea>
  </div>`;
}

export function footButton(id: string, text: string, onTap: () => void): TemplateResult {
  return html`<div class="of-foot"><button type="button" class="of-submit" id=${id} @click=${onTap}>${text}</button></div>`;
}
