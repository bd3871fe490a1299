// One card of the supplier list: its number on a coloured cell (grey for a disabled supplier),
// the name and number, and the phone icon.
import { html, type TemplateResult } from 'lit-html';
import { numberComplementZero } from '../../common/format';
import type { supplierInfoBo } from '../../common/types/suppliers';
import { text } from '../../common/values';
import './suppliers.css';

/** Whether the supplier carries materials to show. */
export function hasMaterials(r: supplierInfoBo): boolean {
  return Array.isArray(r.materialInfoBos) && r.materialInfoBos.length > 0;
}

/** The number to dial: the record's phone, or "" when it holds no digit ("--" from a contact without one). */
export function phoneOf(r: supplierInfoBo): string {
  const t = text(r.telephone).trim();
  return /\d/.test(t) ? t : '';
}

const PHONE_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6.6 3.5l2.3-.5 1.6 3.9-1.7 1.3a11 11 0 0 0 7 7l1.3-1.7
  3.9 1.6-.5 2.3c-.2.9-1 1.6-2 1.6C10.4 19 5 13.6 5 5.5c0-1 .7-1.8 1.6-2z" fill="currentColor"/></svg>`;

export interface CardHandlers {
  onTap(r: supplierInfoBo): void;
  onDial(r: supplierInfoBo): void;
}

export function supplierCard(r: supplierInfoBo, seq: number, h: CardHandlers): TemplateResult {
  const off = text(r.isUse).trim() !== '0';
  return html`<li class="sp-item" data-id=${text(r.id)}>
    <button type="button" class="sp-main" @click=${() => h.onTap(r)}>
      <span class="sp-no ${off ? 'sp-off' : ''}">${numberComplementZero(seq)}</span>
      <span class="sp-text"><span class="sp-name">${text(r.supplierName)}</span>
        <span class="sp-code">供应商编号：${text(r.supplierCode)}</span></span>
    </button>
    <button type="button" class="sp-phone" aria-label=${'拨打电话 ' + text(r.supplierName)} @click=${() => h.onDial(r)}>${PHONE_ICON}</button>
  </li>`;
}
