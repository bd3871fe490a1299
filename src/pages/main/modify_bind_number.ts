// The phone rebind of the signed-in user: the new number is proven by an SMS code.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { tools, fnGetActionUrl, t_toast, filterAllEm, storeGet, storeSet, storeText, EDITUSERPHONE } from '../../common';
import { createCountdown, type Countdown } from '../../kit';
import type { accountReply } from '../../common/types/account';
import { fnCutTo, fnGoBack, fnHeaderBar, fnRequestSmsCode, isEmptyValue, isMobile, valueOf, fnRoot } from './account_common';

let COUNTDOWN: Countdown;

const cut = (n: number) => (e: Event): void => fnCutTo(e.target as HTMLInputElement, n);

function fnDraw(): void {
  render(
    html`${fnHeaderBar('修改绑定手机号', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><input id="user_phoneInputId" type="text" inputmode="numeric" placeholder="请输入修改后的手机号" @input=${cut(11)}></div>
        <div class="acc-row"><input id="code_smsId" type="text" inputmode="numeric" autocomplete="one-time-code"
          placeholder="请输入收到的验证码" @input=${cut(6)}>
          <button type="button" class="acc-code-btn" id="send_codeId" @click=${fnSendCode}>发送验证码</button></div>
      </div>
      <button type="button" class="acc-primary" id="confirm_btnId" @click=${fnConfirm}>确认</button>`,
    fnRoot(),
  );
}

/** The phone the user signs in with now: the automatic-login phone, else the account's. */
function fnCurrentPhone(): string {
  const auto = storeGet('userPhone');
  return isEmptyValue(auto) ? storeText('user_phone') : (auto as string);
}

function fnPhoneProblem(phone: string): string | null {
  if (phone === '') return '请输入修改后的手机号';
  if (!isMobile(phone)) return '手机号不合法';
  return null;
}

function fnSendCode(): void {
  filterAllEm();
  const phone = valueOf('user_phoneInputId');
  const problem = fnPhoneProblem(phone) ?? (phone === fnCurrentPhone() ? '修改后手机号不能与原手机号一致，请重新输入' : null);
  if (problem) {
    t_toast(problem);
    return;
  }
  fnRequestSmsCode({ phoneNo: phone, funcType: 3 }, COUNTDOWN);
}

function fnConfirm(): void {
  filterAllEm();
  const phone = valueOf('user_phoneInputId');
  const code = valueOf('code_smsId');
  const problem =
    fnPhoneProblem(phone) ?? (code === '' ? '请输入验证码' : null) ?? (code.length < 6 ? '验证码不合法' : null);
  if (problem) {
    t_toast(problem);
    return;
  }
  tools.ajaxPost_encode(
    fnGetActionUrl(EDITUSERPHONE),
    JSON.stringify({ id: storeText('user_id'), userPhone: phone, smsCode: code }),
    (reply: accountReply) => {
      if (!reply || Number(reply.retCode) !== 1) {
        t_toast(reply?.retMsg);
        return;
      }
      t_toast(reply.retMsg);
      storeSet('user_phone', phone);
      storeSet('phone_num', phone);
      // The automatic-login pair follows the new number only when there is a pair: a phone
      // without its password would start a sign-in that cannot succeed.
      if (!isEmptyValue(storeGet('userPhone'))) storeSet('userPhone', phone);
      if (!isEmptyValue(storeGet('userPhone1')) || !isEmptyValue(storeGet('userPhone'))) storeSet('userPhone1', phone);
      rt.fire('my_account', 'refresh', {});
      rt.back();
    },
    (msg: string) => t_toast(msg),
  );
}

export function start(): void {
  fnDraw();
  COUNTDOWN = createCountdown(() => document.getElementById('send_codeId'));
}
