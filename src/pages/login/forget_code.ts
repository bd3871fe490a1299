// Password reset: a new password for a phone proven by an SMS code. Nothing is stored here; the
// user signs in with the new password on the login form.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common';
import { forgetPwd } from '../../common/api/account';
import { sendResetCode } from '../../common/api/login';
import { readExtras } from '../../common/names';
import { carriablePassword, firstFailure, minLength, rule } from '../../common/rules';
import { createCountdown, type Countdown } from '../../kit/countdown';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import { cutInput, fnRequestSmsCode, isMobile } from '../../parts/account/common';
import { FORGET_CODE } from '../../parts/login/contract';
import '../../parts/account/account.css';

const TITLE = '忘记密码';

const S = { phone: '', code: '', password: '' };

const A = {
  fnPhone: cutInput(11, (v) => (S.phone = v)),
  fnCode: cutInput(6, (v) => (S.code = v)),
  fnPassword: (e: Event) => (S.password = (e.target as HTMLInputElement).value),
  fnSendCode,
  fnReset,
};

let COUNTDOWN: Countdown;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { backId: 'returnLogin' })}
    ${formCard(html`
      ${fieldRow({ id: 'phone_num', label: '手机号', bare: true, value: s.phone, placeholder: '请输入您的手机号', type: 'tel',
        inputmode: 'numeric', onInput: a.fnPhone })}
      ${fieldRow({ id: 'sms_code', label: '验证码', bare: true, value: s.code, placeholder: '输入验证码', type: 'tel', inputmode: 'numeric',
        autocomplete: 'one-time-code', onInput: a.fnCode,
        after: html`<button type="button" class="acc-code-btn" id="send_smsCode" @click=${a.fnSendCode}>发送验证码</button>` })}
      ${fieldRow({ id: 'new_password', label: '新密码', bare: true, value: s.password, placeholder: '请输入您的新密码', type: 'password',
        maxlength: 16, autocomplete: 'new-password', onInput: a.fnPassword })}`)}
    <p class="acc-note">密码长度限定为4-16位字符</p>
    <button type="button" class="kit-button acc-primary" id="sure_btn" @click=${a.fnReset}>确定</button>`;
}

/** Empty means no character at all. */
const filled = (text: string) => rule(text, (v) => v !== '');
/** The phone rule of both taps. */
const PHONE_RULES = [filled('请输入手机号'), rule('请输入正确手机号', isMobile)] as const;

function fnSendCode(): void {
  const why = firstFailure([[S.phone, ...PHONE_RULES]]);
  if (why) {
    t_toast(why);
    return;
  }
  fnRequestSmsCode(sendResetCode, { phoneNo: S.phone, funcType: 2 }, COUNTDOWN);
}

function fnReset(): void {
  const why = firstFailure([
    [S.phone, ...PHONE_RULES],
    [S.code, filled('请输入验证码')],
    // The filtered transport would drop what the sign-in cannot carry: refuse it rather than set
    // a password other than the one typed.
    [S.password, filled('请输入密码'), minLength(4, '密码长度不能小于4位'), carriablePassword()],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  forgetPwd({ userPhone: S.phone, userPassword: S.password, smsCode: S.code }, {
    onOk: () => {
      t_toast('重置密码成功');
      rt.back();
    },
  });
}

export function start(): void {
  const given = readExtras(FORGET_CODE).updatrUserPhone;
  if (given !== '') S.phone = given;
  mountScreen({ title: TITLE, state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_smsCode'));
}
