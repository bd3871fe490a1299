// The filter block of the records and change-log hosts: a date range joined by "~", text fields,
// and the buttons "重置" and "查询".
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

/**
 * The view keeps no dates of its own: it shows the two texts, with an empty one meaning not
 * chosen, and reports taps.
 */
export interface DateRangeView {
  label: string;
  start: string;
  end: string;
  onStart(): void;
  onEnd(): void;
}

export interface TextFieldView {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onInput(e: Event): void;
}

/**
 * An empty value changes three things together: the style, the visible text and the spoken label.
 * With the label "变更时间开始日期" and no date, a screen reader hears "变更时间开始日期：未选择".
 */
function dateButton(id: string, label: string, value: string, placeholder: string, onTap: () => void) {
  return html`<button type="button" class="stv-date ${value === '' ? 'stv-placeholder' : ''}" id=${id}
    aria-label=${label + '：' + (value === '' ? '未选择' : value)} @click=${onTap}>${value === '' ? placeholder : value}</button>`;
}

/**
 * The ids of the block, the dates and the buttons are fixed, so a page can hold one such block;
 * each text field brings its own id. The live directive compares with what the input really holds,
 * so a reset to "" clears typed text even if "" was also the last value rendered.
 */
export function filtersBlock(range: DateRangeView, fields: readonly TextFieldView[], onReset: () => void, onQuery: () => void): TemplateResult {
  return html`<div class="stv-block stv-filters" id="filter_block">
    <div class="stv-frow" role="group" aria-labelledby="range_label"><span class="stv-flabel" id="range_label">${range.label}</span>
      ${dateButton('start_time', range.label + '开始日期', range.start, '开始日期', range.onStart)}
      <span class="stv-tilde" aria-hidden="true">~</span>
      ${dateButton('end_time', range.label + '结束日期', range.end, '结束日期', range.onEnd)}
    </div>
    ${fields.map((f) => html`<div class="stv-frow"><label class="stv-flabel" for=${f.id}>${f.label}</label>
      <input class="stv-finput" id=${f.id} type="text" placeholder=${f.placeholder} .value=${live(f.value)} @input=${f.onInput}></div>`)}
    <div class="stv-fbuttons">
      <button type="button" class="stv-fbutton" id="btn_reset" @click=${onReset}>重置</button>
      <button type="button" class="stv-fbutton stv-fprimary" id="btn_query" @click=${onQuery}>查询</button>
    </div>
  </div>`;
}
