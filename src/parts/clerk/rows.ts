// The rows of the clerk form: a content line (its kind, product, content, size, unit price and
// sets; a tap edits it), an addition (its outside-work mark, name, count and amount), and a value shown.
import { html, nothing, type TemplateResult } from 'lit-html';
import { getsubString } from '../../common/format';
import type { additionObj, contentObj } from '../../common/types/lines';
import { lineKindName, linePriceUnit } from '../lines/record';
import { codeOf } from '../lines/units';
import { lineSizeText } from './record';
import './clerk.css';
import { text } from '../../common/values';
import { requiredMark } from '../../kit/rows';


/** The kind shown on a line row: the category, else the class name, cut after ten characters. */
export function lineKindShown(line: Pick<contentObj, 'upName' | 'productClass'>): string {
  return getsubString(lineKindName(line), 10);
}

/** What an addition row says: name, count in brackets, amount in yuan. */
export function additionText(a: Pick<additionObj, 'additionName' | 'additionNum' | 'additionMoney'>): string {
  return `${text(a.additionName)}（${text(a.additionNum)}）${text(a.additionMoney)}元`;
}

export interface RowActions {
  onEdit(): void;
  /** Absent: the row cannot be removed. */
  onDelete?: () => void;
}

export function lineRow(line: contentObj, i: number, o: RowActions): TemplateResult {
  const price = text(line.unitPrice);
  const unit = linePriceUnit(line);
  const size = lineSizeText(line);
  return html`<li class="ck-line" data-line-id=${line.contentId}>
    <button type="button" class="ck-line-main" id=${`line_${i}`} @click=${o.onEdit}>
      <span class="ck-line-head"><span class="ck-line-kind">${lineKindShown(line)}</span><span class="ck-line-type">${text(line.typeName)}</span></span>
      <span class="ck-line-content">${text(line.content)}</span>
      <span class="ck-line-facts">
        ${size !== '' ? html`<span>规格：${size}</span>` : nothing}
        <span>单价：${price}${price !== '' && unit !== '' ? '/' + unit : ''}</span>
        <span>套数：${text(line.productCycle)}</span>
      </span>
    </button>
    ${o.onDelete ? html`<button type="button" class="ck-del" id=${`del_line_${i}`} aria-label=${`删除产品${i + 1}`} @click=${o.onDelete}>删除</button>` : nothing}
  </li>`;
}

export function additionRow(a: additionObj, i: number, o: RowActions): TemplateResult {
  return html`<li class="ck-line" data-addition-id=${a.id}>
    <button type="button" class="ck-line-main ck-addition-text" id=${`addition_${i}`} @click=${o.onEdit}>
      ${codeOf(a.isOutWork) === '1' ? html`<span class="ck-out">外协</span>` : nothing}<span>${additionText(a)}</span>
    </button>
    ${o.onDelete ? html`<button type="button" class="ck-del" id=${`del_addition_${i}`} aria-label=${`删除附加项${i + 1}`} @click=${o.onDelete}>删除</button>` : nothing}
  </li>`;
}

/** A value shown, not chosen nor typed (the kit's rows take a choice or typing): the id is the value's. */
export function shownRow(o: { id: string; label: string; value: string; after?: string; className?: string; required?: boolean }): TemplateResult {
  return html`<div class="kit-row">
    <span class="kit-row-label">${requiredMark(o.required)}${o.label}</span>
    <span class="kit-row-value ${o.className ?? ''}" id=${o.id}>${o.value}${o.value !== '' && o.after ? o.after : ''}</span>
  </div>`;
}

/** An on/off value shown as a switch that does not change (the order detail's rush and install), in the kit's switch style. */
export function shownSwitchRow(id: string, label: string, on: boolean): TemplateResult {
  return html`<div class="ln-row">
    <span class="ln-label" id=${id + '_label'}>${label}</span>
    <button type="button" role="switch" class="kit-switch ${on ? 'kit-switch-on' : ''}" id=${id} aria-checked=${on ? 'true' : 'false'}
      aria-labelledby=${id + '_label'} disabled><span class="kit-switch-knob"></span></button>
  </div>`;
}
