// Account cancellation: the signed-in user deletes their own account after proving the bound
// phone with an SMS code; the phone then forgets everything and returns to the login window.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { tools, fnGetActionUrl, t_toast, m_confirm, storeText, USERLOGOUT } from '../../common';
import { createCountdown, type Countdown } from '../../kit';
import type { accountReply } from '../../common/types/account';
import { fnCutTo, fnGoBack, fnHeaderBar, fnRequestSmsCode, fnSignOutToLogin, valueOf, fnRoot } from './account_common';

let COUNTDOWN: Countdown;

function fnDraw(): void {
  render(
    html`${fnHeaderBar('注销账号', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><label class="acc-label" for="account_tel">手机号</label>
          <input id="account_tel" type="text" disabled .value=${storeText('user_phone')}></div>
        <div class="acc-row"><input id="sms_code" type="text" inputmode="numeric" autocomplete="one-time-code"
          placeholder="请输入收到的验证码" @input=${(e: Event) => fnCutTo(e.target as HTMLInputElement, 6)}>
          <button type="button" class="acc-code-btn" id="send_codeId" @click=${fnSendCode}>发送验证码</button></div>
      </div>
      <p class="acc-note"><span class="acc-star">*</span>注销账号后，该账号内的所有信息将被清除并不可找回，请谨慎操作</p>
      <button type="button" class="acc-primary" id="commit_btn" @click=${fnCommit}>确认</button>`,
    fnRoot(),
  );
}

function fnSendCode(): void {
  fnRequestSmsCode({ phoneNo: storeText('user_phone'), funcType: 4 }, COUNTDOWN, { toastSent: false });
}

function fnCommit(): void {
  const code = valueOf('sms_code');
  if (code === '') {
    t_toast('请输入正确的验证码');
    return;
  }
  m_confirm('账号注销后无法恢复，是否确定注销账号？', (index: number) => {
    if (index !== 1) return;
    const args = {
      userPhone: storeText('user_phone'),
      userId: storeText('user_id'),
      roleId: storeText('role_id'),
      shopId: storeText('shop_id'),
      smsCode: code,
    };
    tools.ajaxPost_encode(
      fnGetActionUrl(USERLOGOUT),
      JSON.stringify(args),
      (reply: accountReply) => {
        if (!reply || Number(reply.retCode) !== 0) {
          t_toast(reply?.retMsg);
          return;
        }
        t_toast(reply.retMsg);
        fnSignOutToLogin({ waiting: true, closeOthers: true });
      },
      (msg: string) => t_toast(msg),
    );
  });
}

export function start(): void {
  fnDraw();
  COUNTDOWN = createCountdown(() => document.getElementById('send_codeId'));
}
