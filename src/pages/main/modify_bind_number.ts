// The phone rebind of the signed-in user: the new number is proven by an SMS code.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast, filterEm, storeGet, storeSet, storeText } from '../../common';
import { editUserPhone, sendSmsCode } from '../../common/api/account';
import { fire } from '../../common/names';
import { firstFailure, mobile, rule } from '../../common/rules';
import { createCountdown, type Countdown } from '../../kit';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { cutInput, fnRequestSmsCode, isEmptyValue } from '../../parts/account/common';
import { MY_ACCOUNT, REFRESH_ACCOUNT } from '../../parts/main/contract';
import '../../parts/account/account.css';

const S = { phone: '', code: '' };
const A = {
  fnPhone: cutInput(11, (v) => (S.phone = v)),
  fnCode: cutInput(6, (v) => (S.code = v)),
  fnSendCode,
  fnConfirm,
};

let COUNTDOWN: Countdown;
let SCREEN: Screen<typeof S> | null = null;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('修改绑定手机号')}
    ${formCard(html`
      ${fieldRow({ id: 'user_phoneInputId', label: '修改后的手机号', bare: true, value: s.phone, placeholder: '请输入修改后的手机号',
        inputmode: 'numeric', onInput: a.fnPhone })}
      ${fieldRow({ id: 'code_smsId', label: '验证码', bare: true, value: s.code, placeholder: '请输入收到的验证码', inputmode: 'numeric',
        autocomplete: 'one-time-code', onInput: a.fnCode,
        after: html`<button type="button" class="acc-code-btn" id="send_codeId" @click=${a.fnSendCode}>发送验证码</button>` })}`)}
    <button type="button" class="kit-button acc-primary" id="confirm_btnId" @click=${a.fnConfirm}>确认</button>`;
}

/** The phone the user signs in with now: the automatic-login phone, else the account's. */
function fnCurrentPhone(): string {
  const auto = storeGet('userPhone');
  return isEmptyValue(auto) ? storeText('user_phone') : (auto as string);
}

/** The typed texts without the characters the text filter removes, on screen too. */
function fnFilterFields(): void {
  S.phone = filterEm(S.phone);
  S.code = filterEm(S.code);
  SCREEN?.redraw();
}

const PHONE_RULES = [rule('请输入修改后的手机号', (v) => v !== ''), mobile('手机号不合法')] as const;

function fnSendCode(): void {
  fnFilterFields();
  const problem = firstFailure([
    [S.phone, ...PHONE_RULES, rule('修改后手机号不能与原手机号一致，请重新输入', (v) => v !== fnCurrentPhone())],
  ]);
  if (problem) {
    t_toast(problem);
    return;
  }
  fnRequestSmsCode(sendSmsCode, { phoneNo: S.phone, funcType: 3 }, COUNTDOWN);
}

function fnConfirm(): void {
  fnFilterFields();
  const phone = S.phone;
  const code = S.code;
  const problem = firstFailure([
    [phone, ...PHONE_RULES],
    [code, rule('请输入验证码', (v) => v !== ''), rule('验证码不合法', (v) => v.length >= 6)],
  ]);
  if (problem) {
    t_toast(problem);
    return;
  }
  editUserPhone({ id: storeText('user_id'), userPhone: phone, smsCode: code }, {
    onOk: (reply) => {
      t_toast(reply.retMsg);
      storeSet('user_phone', phone);
      storeSet('phone_num', phone);
      // The automatic-login pair follows the new number only when there is a pair: a phone
      // without its password would start a sign-in that cannot succeed.
      if (!isEmptyValue(storeGet('userPhone'))) storeSet('userPhone', phone);
      if (!isEmptyValue(storeGet('userPhone1')) || !isEmptyValue(storeGet('userPhone'))) storeSet('userPhone1', phone);
      fire(MY_ACCOUNT.id, REFRESH_ACCOUNT, {});
      rt.back();
    },
  });
}

export function start(): void {
  SCREEN = mountScreen({ title: '修改绑定手机号', state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_codeId'));
}
