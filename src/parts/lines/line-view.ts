// What the two line views share: the drawings of a saved line, the outside work, the pricing rows
// and the process-step text the views show once the step list has answered.
import { html, type TemplateResult } from 'lit-html';
import { storeText } from '../../common/store';
import { toDecimal } from '../../common/format';
import { queryProcess } from '../../common/api/lines';
import type { contentObj, processStepBo } from '../../common/types/lines';
import { text } from '../../common/values';
import { drawingStrip, storedDrawings } from './drawings';
import { valueRow } from './form-view';
import { stepsOf } from './steps';
import { codeOf, PRICING, unitPriceLabel, unitText } from './units';

export const present = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '';

/** The drawings row: every stored drawing, one preview group. */
export function drawingsRow(line: contentObj): TemplateResult {
  return html`<div class="ln-drawings-row" id="productImgDiv">
    <div class="ln-drawings-head"><span class="ln-label">图纸</span></div>
    ${drawingStrip(storedDrawings(line.orderImages), { canDelete: false, onDelete: () => undefined })}
  </div>`;
}

/** Pricing, the piece word (by piece only), and the unit the unit price is given in. */
export function pricingRows(line: contentObj): { rows: TemplateResult[]; priceUnit: string } {
  const byPiece = codeOf(line.pricingMethod) !== PRICING.byUnit;
  const word = present(line.numberUnit) ? text(line.numberUnit) : '个';
  const rows = [valueRow('计价方式', byPiece ? '按个' : '按单位', { id: 'pricingMethod' })];
  if (byPiece) rows.push(valueRow('单位', word, { id: 'numberUnit' }));
  return { rows, priceUnit: byPiece ? word : unitPriceLabel(line.pricingMethod, line.unit, word) };
}

/** Length and width, each followed by the length unit when the line has one. */
export function sideRows(line: contentObj): TemplateResult[] {
  const u = unitText(line.lenWidUnit);
  const side = (v: unknown) => (v === undefined || v === null ? '' : text(v) + (present(line.lenWidUnit) ? u : ''));
  return [valueRow('长', side(line.length), { id: 'length' }), valueRow('宽', side(line.width), { id: 'width' })];
}

/** Outside work: "是" or "否"; the supplier and money lines unless the line is not given out. */
export function outWorkRows(line: contentObj): TemplateResult[] {
  const out = codeOf(line.isOutWork) === '1';
  const rows = [valueRow('外协', out ? '是' : '否', { id: 'isOutWork' })];
  if (!out) return rows;
  const held = present(line.supplierId);
  rows.push(valueRow('外协厂商', held ? text(line.supplierName) : '请选择', { id: 'outWorkSupplier' }));
  rows.push(valueRow('外协金额', held ? toDecimal(present(line.outWorkMoney) ? line.outWorkMoney : 0) : '', { id: 'outWorkMoney', after: '元' }));
  return rows;
}

/** A money value as a view shows it: masked, or followed by its unit. */
export function moneyShown(value: unknown, masked: (v: string) => string, after: string): string {
  const v = masked(text(value));
  return v === '' || /^\*+$/.test(v) ? v : v + after;
}

/**
 * The step list of the line's product type, asked once; `done` gets the steps. A failure shows
 * its text and leaves the section empty. Views send only what they know of the type.
 */
export function loadViewSteps(args: Record<string, unknown>, done: (steps: processStepBo[]) => void): void {
  queryProcess({ ...args, factoryId: storeText('factory_id'), companyId: storeText('company_id'), userId: storeText('user_id') }, {
    onOk: (reply) => done(stepsOf(reply)),
  });
}

/** The stored step text without its heading, in grey. */
export function stepTextView(shown: string): TemplateResult {
  return html`<p class="ln-step-text" id="processStepText">${shown}</p>`;
}
