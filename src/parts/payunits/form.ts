// The rows the pay-unit forms are made of (a labelled field, a row that opens a picker, the
// remark row), the acting user, and the remark editor every form opens.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast } from '../../common/dialogs';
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

const star = (required: boolean | undefined) => (required ? html`<span class="pu-star" aria-hidden="true">*</span>` : null);

export interface FieldRow {
  id: string;
  label: string;
  value: string;
  required?: boolean;
  placeholder?: string;
  maxlength?: number;
  inputmode?: 'decimal' | 'numeric' | 'text';
  readonly?: boolean;
  onInput?: (e: Event) => void;
}

export function fieldRow(f: FieldRow): TemplateResult {
  return html`<div class="pu-row ${f.readonly ? 'pu-readonly' : ''}">
    <label class="pu-label" for=${f.id}>${star(f.required)}${f.label}</label>
    <input class="pu-input" id=${f.id} type="text" .value=${f.value} placeholder=${f.placeholder ?? ''}
      maxlength=${f.maxlength ?? 524288} inputmode=${f.inputmode ?? 'text'} ?readonly=${f.readonly === true}
      aria-required=${f.required ? 'true' : 'false'} @input=${f.onInput ?? (() => undefined)}>
  </div>`;
}

/** A row whose value is chosen elsewhere (a picker, a date, the remark editor): one button. */
export function tapRow(o: { id: string; label: string; value: string; prompt: string; required?: boolean; onTap: () => void }): TemplateResult {
  const shown = o.value !== '' ? o.value : o.prompt;
  return html`<button type="button" class="pu-row pu-tap" id=${o.id} @click=${o.onTap}
    aria-label=${`${o.label}：${shown === '' ? '未填写' : shown}`}>
    <span class="pu-label">${star(o.required)}${o.label}</span>
    <span class="pu-value ${o.value === '' ? 'pu-prompt' : ''}">${shown}</span>
    <span class="pu-arrow" aria-hidden="true">›</span>
  </button>`;
}

/**
 * The remark row: "请输入备注" until the editor has answered (or while the remark is empty and
 * none was answered), then the remark, an empty answer leaving it empty.
 */
export function remarkRow(remark: string, answered: boolean, onTap: () => void, required = false): TemplateResult {
  const prompt = answered ? '' : REMARK_PROMPT;
  return tapRow({ id: 'remark_row', label: '备注', value: remark, prompt, required, onTap });
}

export function saveButton(onTap: () => void, label = '保存'): TemplateResult {
  return html`<div class="pu-buttons"><button type="button" class="pu-button" id="save_btn" @click=${onTap}>${label}</button></div>`;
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
