// The top-up and change forms: the stored and donated amounts, the remark and the save button.
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { headerBar } from '../../kit/screen';
import { REMARK_LENGTH, type StorageForm } from './form';

export interface StorageFormView {
  title: string;
  remarkPlaceholder: string;
  /** The top-up's remark takes no more than 200 characters as typed. */
  remarkLimited: boolean;
  saveText: string;
}

export interface StorageFormActions {
  fnStorage(e: Event): void;
  fnDonation(e: Event): void;
  fnRemark(e: Event): void;
  fnRemarkLeft(): void;
  fnSaveChange(): void;
}

export function storageFormView(v: StorageFormView, s: StorageForm, a: StorageFormActions) {
  return html`${headerBar(v.title)}
    <div class="stv-form">
      <div class="stv-row"><label class="stv-label" for="storage_amount">储值金额</label>
        <input class="stv-input" id="storage_amount" type="text" inputmode="decimal"
          placeholder="请输入储值金额" .value=${live(s.storage)} @input=${a.fnStorage}><span class="stv-unit" aria-hidden="true">元</span></div>
      <div class="stv-row"><label class="stv-label" for="donation_amount">储值赠送金额</label>
        <input class="stv-input" id="donation_amount" type="text" inputmode="decimal"
          placeholder="请输入储值赠送金额" .value=${live(s.donation)} @input=${a.fnDonation}><span class="stv-unit" aria-hidden="true">元</span></div>
      <div class="stv-row stv-row-top"><label class="stv-label" for="remark">备注</label>
        <textarea class="stv-input stv-area" id="remark" rows="4" maxlength=${v.remarkLimited ? REMARK_LENGTH : nothing}
          placeholder=${v.remarkPlaceholder} .value=${live(s.remark)} @input=${a.fnRemark} @blur=${a.fnRemarkLeft}></textarea></div>
    </div>
    <div class="stv-buttons">
      <button type="button" class="stv-button" id="btn_save" @click=${a.fnSaveChange}>${v.saveText}</button>
    </div>`;
}
