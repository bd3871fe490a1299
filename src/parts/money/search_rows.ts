// The buttons under the money searches' rows (the rows are the kit's).
import { html, type TemplateResult } from 'lit-html';
import './search.css';

export function searchButtons(onSearch: () => void, onReset: () => void): TemplateResult {
  return html`<div class="ms-buttons">
    <button type="button" class="kit-button" id="btn_search" @click=${onSearch}>查询</button>
    <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${onReset}>重置</button>
  </div>`;
}
