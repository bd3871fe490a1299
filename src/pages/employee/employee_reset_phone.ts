// A member's new mobile number ("重绑手机号"), proven by an SMS code. The login state stays as it
// is, even when the member is the signed-in user.
import { html } from 'lit-html';
import { t_toast } from '../../common';
import { editEmployeePhone } from '../../common/api/staff';
import { typed } from '../../common/rules';
import { createCountdown, type Countdown } from '../../kit/countdown';
import { headerBar, mountScreen } from '../../kit/screen';
import { formCard } from '../../kit/rows';
import {
  confirmButton, fnSendCode, memberSaved, phoneCodeRows, staffShopIds, staticRow,
} from '../../parts/staff/form';
import type { sysUserInfoBo } from '../../common/types/staff';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { STAFF_RESET_PHONE } from '../../parts/staff/contract';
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
/** The staff list that reloads after the save. */
let LIST_ID = '';

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${staticRow('用户名', 'login_name', s.member.loginName)}
      ${staticRow('员工姓名', 'user_name', s.member.userName)}
      ${phoneCodeRows(s.phone, s.code, a)}`)}
    ${confirmButton(a.fnConfirm)}`;
}

/** The number goes as typed: the server decides whether the code fits it. */
function fnConfirm(): void {
  if (S.code.trim() === '') {
    t_toast('请输入验证码');
    return;
  }
  editEmployeePhone({ userPhone: S.phone, ...staffShopIds(), id: text(S.member.id), smsCode: S.code }, {
    onOk: (r) => memberSaved(r, LIST_ID),
  });
}

export function start(): void {
  const x = readExtras(STAFF_RESET_PHONE);
  S.member = x.obj;
  LIST_ID = x.pageId;
  S.phone = text(S.member.userPhone);
  mountScreen({ title: TITLE, state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_code'));
}
