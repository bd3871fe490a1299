// Password reset: a new password for a phone proven by an SMS code. Nothing is stored here; the
// user signs in with the new password on the login form.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { tools, fnGetActionUrl, t_toast, FORGETPWD } from '../../common';
import { createCountdown, type Countdown } from '../../kit';
import type { accountReply } from '../../common/types/account';
import { fieldOf, fnCutTo, fnGoBack, fnHeaderBar, fnRequestSmsCode, isMobile, valueOf, fnRoot } from '../../parts/account/common';

let COUNTDOWN: Countdown;

const cut = (n: number) => (e: Event): void => fnCutTo(e.target as HTMLInputElement, n);

function fnDraw(): void {
  render(
    html`${fnHeaderBar('忘记密码', { onBack: fnGoBack, backId: 'returnLogin' })}
      <div class="acc-card">
        <div class="acc-row"><input id="phone_num" type="tel" inputmode="numeric" placeholder="请输入您的手机号" @input=${cut(11)}></div>
        <div class="acc-row"><input id="sms_code" type="tel" inputmode="numeric" autocomplete="one-time-code"
          placeholder="输入验证码" @input=${cut(6)}>
          <button type="button" class="acc-code-btn" id="send_smsCode" @click=${fnSendCode}>发送验证码</button></div>
        <div class="acc-row"><input id="new_password" type="password" maxlength="16" autocomplete="new-password"
          placeholder="请输入您的新密码"></div>
      </div>
      <p class="acc-note">密码长度限定为4-16位字符</p>
      <button type="button" class="acc-primary" id="sure_btn" @click=${fnReset}>确定</button>`,
    fnRoot(),
  );
}

/** The phone rule of both taps; the first failure's text, or null. */
function fnPhoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!isMobile(phone)) return '请输入正确手机号';
  return null;
}

function fnSendCode(): void {
  const phone = valueOf('phone_num');
  const problem = fnPhoneProblem(phone);
  if (problem) {
    t_toast(problem);
    return;
  }
  fnRequestSmsCode({ phoneNo: phone, funcType: 2 }, COUNTDOWN);
}

function fnReset(): void {
  const phone = valueOf('phone_num');
  const code = valueOf('sms_code');
  const password = valueOf('new_password');
  const problem =
    fnPhoneProblem(phone) ??
    (code === '' ? '请输入验证码' : null) ??
    (password === '' ? '请输入密码' : null) ??
    (password.length < 4 ? '密码长度不能小于4位' : null);
  if (problem) {
    t_toast(problem);
    return;
  }
  tools.ajaxPost_encode(
    fnGetActionUrl(FORGETPWD),
    JSON.stringify({ userPhone: phone, userPassword: password, smsCode: code }),
    (reply: accountReply) => {
      if (reply && Number(reply.retCode) === 1) {
        t_toast('重置密码成功');
        rt.back();
      } else {
        t_toast(reply?.retMsg);
      }
    },
    (msg: string) => t_toast(msg),
  );
}

export function start(): void {
  fnDraw();
  COUNTDOWN = createCountdown(() => document.getElementById('send_smsCode'));
  const given = rt.extras.updatrUserPhone;
  if (typeof given === 'string' && given !== '') fieldOf('phone_num').value = given;
}
