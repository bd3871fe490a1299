// One pay unit of the list: its state and name, the bank line, balance and times, the remark and
// its actions ("转账" only on a unit in force).
import { html, svg, type TemplateResult } from 'lit-html';
import { yuanText } from '../../common/money';
import type { financePayUnitBo } from '../../common/types/finance';
import { text } from '../../common/values';
import { bankLine, dateTimeLines, inForce } from './records';

/**
 * Every callback gets the unit object the card was drawn from, not an id to look up. From this
 * card, fnTransfer is reachable only while the unit is in force, because its button is not
 * rendered otherwise.
 */
export interface UnitActions {
  fnEdit(u: financePayUnitBo): void;
  fnChangeBalance(u: financePayUnitBo): void;
  fnRecords(u: financePayUnitBo): void;
  fnTransfer(u: financePayUnitBo): void;
}

/**
 * Takes the pair of texts that dateTimeLines returns and stacks them. Both are bound as text, so
 * lit-html escapes them.
 */
function lines([a, b]: [string, string]): TemplateResult {
  return html`<span class="pu-col-value">${a}<br>${b}</span>`;
}

/**
 * The index only goes into data-index. The buttons close over `u` and are rebuilt at each render,
 * so when lit-html reuses a list item for another unit, a click still passes the unit now shown.
 */
export function unitCard(u: financePayUnitBo, i: number, a: UnitActions): TemplateResult {
  // Read once, so the chip's text, its void class and the transfer button cannot disagree.
  const on = inForce(u.state);
  const bank = bankLine(u);
  // An empty result shows "--" and skips dateTimeLines; the creation time has no such branch and
  // is handed over whatever it holds.
  const modified = text(u.modifyTime);
  const remark = text(u.remark);
  return html`<li class="pu-unit" data-index=${i} data-id=${text(u.id)}>
    <div class="pu-head">
      <span class="pu-chip ${on ? '' : 'pu-chip-void'}">${on ? '生效' : '作废'}</span>
      <h2 class="pu-name">${text(u.unitName)}</h2>
    </div>
    ${bank === null ? null : html`<p class="pu-bank">${bank}</p>`}
    <div class="pu-cols">
      <div class="pu-col"><span class="pu-col-label">余额</span><span class="pu-col-value pu-balance">${yuanText(u.lastMoney)}</span></div>
      <div class="pu-col"><span class="pu-col-label">创建时间</span>${lines(dateTimeLines(u.createTime))}</div>
      <div class="pu-col"><span class="pu-col-label">最后变更时间</span>${modified === '' ? html`<span class="pu-col-value">--</span>` : lines(dateTimeLines(modified))}</div>
    </div>
    <p class="pu-remark">备注：${remark === '' ? '--' : remark}</p>
    <div class="pu-actions">
      <button type="button" class="pu-act pu-edit" @click=${() => a.fnEdit(u)}>编辑</button>
      <button type="button" class="pu-act pu-change" @click=${() => a.fnChangeBalance(u)}>变更余额</button>
      <button type="button" class="pu-act pu-records" @click=${() => a.fnRecords(u)}>变更记录</button>
      ${on ? html`<button type="button" class="pu-act pu-transfer" @click=${() => a.fnTransfer(u)}>转账</button>` : null}
    </div>
  </li>`;
}

/** The direction mark of a sort column. */
export function sortMarkIcon(mark: 'desc' | 'asc' | 'none'): TemplateResult {
  // Both arrows are drawn for every mark, and only the pu-mark-on class moves: "asc" lights the
  // upper one, "desc" the lower, "none" neither. The paths need the svg tag because a nested html
  // template would create them outside the SVG namespace, where they don't draw.
  return html`<svg class="pu-mark" data-mark=${mark} viewBox="0 0 12 16" aria-hidden="true">${svg`<path class=${mark === 'asc' ? 'pu-mark-on' : ''} d="M6 1l4 5H2z"/><path class=${mark === 'desc' ? 'pu-mark-on' : ''} d="M6 15l4-5H2z"/>`}</svg>`;
}

/**
 * Built once at load; a template result is a description and not a DOM node, so it can be rendered
 * in several places.
 */
export const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
export const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;
