// The pay-unit forms' remark row, save button and card-number filter, the acting user, and the
// remark editor every form opens.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast } from '../../common/dialogs';
import { pickRow } from '../../kit/rows';
import { openPage } from '../../common/names';
import { UNIT_REMARKS } from './contract';
import { REMARK_PROMPT, type Acting } from './records';
import './payunits.css';

export function acting(): Acting {
  return { shopId: storeText('shop_id'), companyId: storeText('company_id'), userId: storeText('user_id'), userName: storeText('user_name') };
}

/** Opens the remark editor with the form's current remark; it answers `updateRemarks` {remarks}. */
export function openRemarkEditor(remarks: string): void {
  openPage(UNIT_REMARKS, { remarks, pageId: rt.id });
}

/** A save's reply text as a toast, when it has one. */
export function toastReply(reply: { retMsg?: unknown } | null | undefined): void {
  const msg = reply?.retMsg;
  if (typeof msg === 'string' ? msg.trim() !== '' : typeof msg === 'number') t_toast(msg);
}

/** Closes the soft keyboard before a picker opens. */
export function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * The remark row: "请输入备注" until the editor has answered (or while the remark is empty and
 * none was answered), then the remark, an empty answer leaving it empty.
 */
export function remarkRow(remark: string, answered: boolean, onTap: () => void, required = false): TemplateResult {
  const placeholder = answered ? '' : REMARK_PROMPT;
  return pickRow({ id: 'remark_row', label: '备注', value: remark, placeholder, required, onTap });
}

export function saveButton(onTap: () => void, label = '保存'): TemplateResult {
  return html`<div class="pu-buttons"><button type="button" class="kit-button" id="save_btn" @click=${onTap}>${label}</button></div>`;
}

/** A card number as typed: digits only, at most 20. */
export function cardDigits(set: (v: string) => void) {
  return (e: Event): void => {
    const f = e.target as HTMLInputElement;
    const next = f.value.replace(/\D/g, '').slice(0, 20);
    if (next !== f.value) f.value = next;
    set(next);
  };
}
