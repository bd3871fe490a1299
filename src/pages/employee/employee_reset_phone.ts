// A member's new mobile number ("重绑手机号"), proven by an SMS code. The login state stays as it
// is, even when the member is the signed-in user.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common';
import { editEmployeePhone } from '../../common/api/staff';
import { typed } from '../../common/rules';
import { createCountdown, type Countdown } from '../../kit/countdown';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  codeButton, confirmButton, fnSendCode, formRow, listIdExtra, memberExtra, reloadStaffList, staffShopIds, staticRow, text,
  toastMessage,
} from '../../parts/staff/form';
import type { sysUserInfoBo } from '../../common/types/staff';
import '../../parts/staff/staff.css';

const TITLE = '重绑手机号';

const S = { member: {} as sysUserInfoBo, phone: '', code: '' };

const A = {
  fnPhone: typed((v) => (S.phone = v), 'digits'),
  fnCode: typed((v) => (S.code = v), 'digits'),
  fnSendCode: () => fnSendCode(S.phone, COUNTDOWN),
  fnConfirm,
};

let COUNTDOWN: Countdown;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="st-card">
      ${staticRow('用户名', 'login_name', s.member.loginName)}
      ${staticRow('员工姓名', 'user_name', s.member.userName)}
      ${formRow('手机号码', 'user_phone', html`<input id="user_phone" type="text" inputmode="numeric" maxlength="11"
        placeholder="请输入手机号码" .value=${s.phone} @input=${a.fnPhone}>`)}
      ${formRow('验证码', 'sms_code', html`<input id="sms_code" type="text" inputmode="numeric" maxlength="6"
        autocomplete="one-time-code" placeholder="请输入验证码" .value=${s.code} @input=${a.fnCode}>`, codeButton(a.fnSendCode))}
    </div>
    ${confirmButton(a.fnConfirm)}`;
}

/** The number goes as typed: the server decides whether the code fits it. */
function fnConfirm(): void {
  if (S.code.trim() === '') {
    t_toast('请输入验证码');
    return;
  }
  editEmployeePhone({ userPhone: S.phone, ...staffShopIds(), id: text(S.member.id), smsCode: S.code }, {
    onOk: (r) => {
      reloadStaffList(listIdExtra());
      toastMessage(r);
      rt.back();
    },
  });
}

export function start(): void {
  S.member = memberExtra();
  S.phone = text(S.member.userPhone);
  mountScreen({ title: TITLE, state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_code'));
}
