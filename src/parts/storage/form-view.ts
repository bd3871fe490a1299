// The top-up and change forms: the stored and donated amounts, the remark and the save button.
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { headerBar } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import { REMARK_LENGTH, type StorageForm } from './form';

/**
 * The fixed wording and limits of one form. startStorageForm passes its whole setup as this, while
 * the typed values come separately as the state.
 */
export interface StorageFormView {
  title: string;
  remarkPlaceholder: string;
  /** The top-up's remark takes no more than 200 characters as typed. */
  remarkLimited: boolean;
  saveText: string;
}

/**
 * Typing and leaving the remark are separate actions because fnRemark only stores the text, and
 * the cut waits for fnRemarkLeft.
 */
export interface StorageFormActions {
  fnStorage(e: Event): void;
  fnDonation(e: Event): void;
  fnRemark(e: Event): void;
  fnRemarkLeft(): void;
  fnSaveChange(): void;
}

/**
 * Hidden from screen readers as a mere unit mark; both amount rows share this one template.
 */
const YUAN = html`<span class="kit-row-after" aria-hidden="true">元</span>`;

/**
 * Passing nothing removes the maxlength attribute, so an unlimited remark of 230 characters stays
 * whole until the blur cuts it to 200. The live binding then writes the shortened text over what
 * the field holds.
 */
export function storageFormView(v: StorageFormView, s: StorageForm, a: StorageFormActions) {
  return html`${headerBar(v.title)}
    ${formCard(html`
      ${fieldRow({ id: 'storage_amount', label: '储值金额', value: s.storage, inputmode: 'decimal', placeholder: '请输入储值金额',
        onInput: a.fnStorage, after: YUAN })}
      ${fieldRow({ id: 'donation_amount', label: '储值赠送金额', value: s.donation, inputmode: 'decimal', placeholder: '请输入储值赠送金额',
        onInput: a.fnDonation, after: YUAN })}
      <!-- the remark is cut to its length when the field is left: its row keeps its own blur -->
      <div class="kit-row kit-row-top"><label class="kit-row-label" for="remark">备注</label>
        <textarea class="kit-row-input kit-row-area stv-area" id="remark" rows="4" maxlength=${v.remarkLimited ? REMARK_LENGTH : nothing}
          placeholder=${v.remarkPlaceholder} .value=${live(s.remark)} @input=${a.fnRemark} @blur=${a.fnRemarkLeft}></textarea></div>`)}
    <div class="stv-buttons">
      <button type="button" class="kit-button" id="btn_save" @click=${a.fnSaveChange}>${v.saveText}</button>
    </div>`;
}
