// The rows of the money searches: a typed text, a date that opens the phone's date picker, and a
// row that opens a picker window or sheet.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import './search.css';

export interface TextRowOptions {
  maxlength?: number;
  inputmode?: 'text' | 'numeric' | 'tel';
}

export function textRow(id: string, label: string, placeholder: string, value: string, onInput: (e: Event) => void,
  opts: TextRowOptions = {}): TemplateResult {
  return html`<div class="ms-row">
    <label class="ms-label" for=${id}>${label}</label>
    <input id=${id} class="ms-input" type="text" autocomplete="off" placeholder=${placeholder} inputmode=${opts.inputmode ?? 'text'}
      maxlength=${ifDefined(opts.maxlength)} .value=${live(value)} @input=${onInput}>
  </div>`;
}

/** A row whose value is chosen elsewhere; the prompt shows greyed while nothing is chosen. */
export function pickRow(id: string, label: string, value: string, prompt: string, onTap: () => void): TemplateResult {
  const none = value === '';
  return html`<button type="button" class="ms-row" id=${id} @click=${onTap}>
    <span class="ms-label">${label}</span>
    <span class="ms-value ${none ? 'ms-prompt' : ''}">${none ? prompt : value}</span>
  </button>`;
}

export function searchButtons(onSearch: () => void, onReset: () => void): TemplateResult {
  return html`<div class="ms-buttons">
    <button type="button" class="ms-primary" id="btn_search" @click=${onSearch}>查询</button>
    <button type="button" class="ms-secondary" id="btn_reset" @click=${onReset}>重置</button>
  </div>`;
}
