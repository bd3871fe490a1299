// The password change of the signed-in user. A changed password ends the sign-in: the store is
// cleared and the login window opens afresh.
import { html } from 'lit-html';
import { tools, t_toast, storeGet, storeText } from '../../common';
import { editUserPwd } from '../../common/api/account';
import { carriablePassword, firstFailure, rule } from '../../common/rules';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import { fnSignOutToLogin, isEmptyValue } from '../../parts/account/common';
import '../../parts/account/account.css';

const S = { oldPass: '', newPass: '', again: '' };

type Field = 'oldPass' | 'newPass' | 'again';

/** The typed text into the state; every "%" leaves the new-password fields as it is typed. */
function fnField(key: Field, noPercent: boolean) {
  return (e: Event): void => {
    const f = e.target as HTMLInputElement;
    if (noPercent && f.value.includes('%')) f.value = f.value.replace(/%/g, '');
    S[key] = f.value;
  };
}

const A = {
  fnOld: fnField('oldPass', false),
  fnNew: fnField('newPass', true),
  fnAgain: fnField('again', true),
  fnConfirm,
};

function view(s: typeof S, a: typeof A) {
  const row = (label: string, id: string, value: string, placeholder: string, on: (e: Event) => void, autocomplete: string) =>
    fieldRow({ id, label, value, placeholder, type: 'password', maxlength: 16, autocomplete, onInput: on });
  return html`${headerBar('修改密码', { backId: 'editPassBtn' })}
    ${formCard(html`
      ${row('原密码', 'old_pass', s.oldPass, '请输入原密码', a.fnOld, 'current-password')}
      ${row('新密码', 'new_pass', s.newPass, '请输入新密码', a.fnNew, 'new-password')}
      ${row('确认新密码', 'next_newPass', s.again, '请确认新密码', a.fnAgain, 'new-password')}`)}
    <p class="acc-note"><span class="acc-star">*</span>密码长度限定为4-16位字符</p>
    <button type="button" class="kit-button acc-primary" id="confirmPassBtn" @click=${a.fnConfirm}>确定</button>`;
}

const LENGTH = rule('密码不合法', (p) => p.length >= 4 && p.length <= 16);
const given = (text: string) => rule(text, (p) => p !== '');

/** The first failing check of the form, or null. */
function fnProblem(): string | null {
  // Without a stored password (signed in right after registering) the server judges the old one.
  const stored = storeGet('passWord');
  return firstFailure([
    [S.oldPass, given('请输入原密码'), rule('原密码错误', (p) => isEmptyValue(stored) || p === stored), LENGTH],
    [S.newPass, given('新密码不能为空'), LENGTH, rule('新密码和原始密码不能相同', (p) => p !== S.oldPass)],
    [S.again, given('请确认新密码'), LENGTH, rule('确认新密码输入错误', (p) => p === S.newPass)],
    // A password the sign-in could not carry would lock the user out.
    [S.newPass, carriablePassword()],
  ]);
}

function fnConfirm(): void {
  const problem = fnProblem();
  if (problem) {
    t_toast(problem);
    return;
  }
  const args = { userPassword: tools.MD5(S.oldPass), newPassword: S.newPass, userId: storeText('user_id') };
  editUserPwd(args, {
    onOk: (reply) => {
      t_toast(reply.retMsg);
      fnSignOutToLogin();
    },
  });
}

export function start(): void {
  mountScreen({ title: '修改密码', state: S, actions: A, view });
}
