// Account cancellation: the signed-in user deletes their own account after proving the bound
// phone with an SMS code; the phone then forgets everything and returns to the login window.
import { html } from 'lit-html';
import { t_toast, m_confirm, storeText } from '../../common';
import { sendSmsCode, userLogout } from '../../common/api/account';
import { createCountdown, type Countdown } from '../../kit';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import { cutInput, fnRequestSmsCode, fnSignOutToLogin } from '../../parts/account/common';
import '../../parts/account/account.css';

/**
 * An upper limit applied while typing. Shorter codes are let through: fnCommit stops just the
 * empty one and leaves the rest to the server.
 */
const CODE_LENGTH = 6;

const S = { phone: '', code: '' };
const A = {
  fnCode: cutInput(CODE_LENGTH, (v) => (S.code = v)),
  fnSendCode,
  fnCommit,
};

/**
 * Assigned in start after the screen is mounted; fnSendCode reads it at the time of a tap.
 */
let COUNTDOWN: Countdown;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('注销账号')}
    ${formCard(html`
      ${fieldRow({ id: 'account_tel', label: '手机号', value: s.phone, disabled: true })}
      ${fieldRow({ id: 'sms_code', label: '验证码', bare: true, value: s.code, placeholder: '请输入收到的验证码', inputmode: 'numeric',
        autocomplete: 'one-time-code', onInput: a.fnCode,
        after: html`<button type="button" class="acc-code-btn" id="send_codeId" @click=${a.fnSendCode}>发送验证码</button>` })}`)}
    <p class="acc-note"><span class="acc-star">*</span>注销账号后，该账号内的所有信息将被清除并不可找回，请谨慎操作</p>
    <button type="button" class="kit-button acc-primary" id="commit_btn" @click=${a.fnCommit}>确认</button>`;
}

/**
 * toastSent is off, so a successful send shows no toast and the running count on the button tells
 * the user instead.
 */
function fnSendCode(): void {
  fnRequestSmsCode(sendSmsCode, { phoneNo: storeText('user_phone'), funcType: 4 }, COUNTDOWN, { toastSent: false });
}

function fnCommit(): void {
  // Taken before the dialog opens, so the code sent is the one checked here, even if the field
  // changes in the meantime.
  const code = S.code;
  if (code === '') {
    t_toast('请输入正确的验证码');
    return;
  }
  m_confirm('账号注销后无法恢复，是否确定注销账号？', (index: number) => {
    // 1 is the confirming button; any other index leaves the account alone.
    if (index !== 1) return;
    const args = {
      userPhone: storeText('user_phone'),
      userId: storeText('user_id'),
      roleId: storeText('role_id'),
      shopId: storeText('shop_id'),
      smsCode: code,
    };
    // No handler for refusals or failures is passed. Their toast still appears, and the store and
    // the windows stay as they are, because signing out happens in onOk alone.
    userLogout(args, {
      onOk: (reply) => {
        t_toast(reply.retMsg);
        fnSignOutToLogin({ waiting: true, closeOthers: true });
      },
    });
  });
}

export function start(): void {
  // Read before mounting, since the view draws the phone into the disabled field.
  S.phone = storeText('user_phone');
  mountScreen({ title: '注销账号', state: S, actions: A, view });
  // The button is passed as a lookup and not as an element, so the countdown can find it when
  // needed.
  COUNTDOWN = createCountdown(() => document.getElementById('send_codeId'));
}
