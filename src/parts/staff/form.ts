// What the staff forms share: the shop and the member they act on, the rows they draw, the SMS
// code of a new or rebound number, and the answer to the staff list.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { sendStaffSmsCode } from '../../common/api/staff';
import { fire } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { STAFF_LIST, STAFF_RELOAD } from './contract';
import { storeText } from '../../common/store';
import type { staffShop } from '../../common/types/staff';
import type { Countdown } from '../../kit/countdown';
import { fieldRow } from '../../kit/rows';
import './staff.css';

/** The number a code is sent to: "1", a digit from 2 to 9, then nine digits. */
export const CODE_PHONE = /^1[2-9]\d{9}$/;
export const CODE_PHONE_TEXT = '请输入正确手机号';
export const MAX_NAME = 16;
export const NAME_CUT_TEXT = '最多可输入16个字';

export function staffShopIds(): staffShop {
  return { companyId: storeText('company_id'), shopId: storeText('shop_id') };
}

/** The reply's message as a toast, when it has one. */
export function toastMessage(reply: unknown): void {
  const msg = isRecord(reply) ? reply.retMsg : undefined;
  if (msg !== undefined && msg !== null && String(msg) !== '') t_toast(msg);
}

export function reloadStaffList(id: string = STAFF_LIST.id): void {
  fire(id, STAFF_RELOAD, {});
}

/** A member's change went through: its message shows, the staff list (`listId`) reloads, the form closes. */
export function memberSaved(reply: unknown, listId?: string): void {
  toastMessage(reply);
  reloadStaffList(listId);
  rt.back();
}

/** Sends the code for the typed number and starts the button's countdown once it went out. */
export function fnSendCode(phone: string, countdown: Countdown): void {
  if (!CODE_PHONE.test(phone)) {
    t_toast(CODE_PHONE_TEXT);
    return;
  }
  sendStaffSmsCode({ phoneNo: phone, funcType: 3 }, {
    onOk: (r) => {
      toastMessage(r);
      countdown.start();
    },
  });
}

/** A read-only, greyed row: the value is text, named by its label. */
export function staticRow(label: string, id: string, value: unknown): TemplateResult {
  return html`<div class="kit-row st-static"><span class="kit-row-label" id=${id + '_label'}>${label}</span>
    <span class="kit-row-value" id=${id} aria-labelledby=${id + '_label'}>${text(value)}</span></div>`;
}

/** The send-code button; its text and disabled state belong to the countdown. */
export function codeButton(onTap: () => void): TemplateResult {
  return html`<button type="button" class="st-code-btn" id="send_code" @click=${onTap}>发送验证码</button>`;
}

/** The mobile number and its SMS code, with the send-code button. */
export function phoneCodeRows(phone: string, code: string, a: { fnPhone(e: Event): void; fnCode(e: Event): void; fnSendCode(): void }): TemplateResult {
  return html`${fieldRow({ id: 'user_phone', label: '手机号码', value: phone, placeholder: '请输入手机号码', inputmode: 'numeric',
      maxlength: 11, onInput: a.fnPhone })}
    ${fieldRow({ id: 'sms_code', label: '验证码', value: code, placeholder: '请输入验证码', inputmode: 'numeric', maxlength: 6,
      autocomplete: 'one-time-code', onInput: a.fnCode, after: codeButton(a.fnSendCode) })}`;
}

export function confirmButton(onTap: () => void): TemplateResult {
  return html`<button type="button" class="kit-button st-primary" id="btn_confirm" @click=${onTap}>确认</button>`;
}
