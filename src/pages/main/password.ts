// The password change of the signed-in user. A changed password ends the sign-in: the store is
// cleared and the login window opens afresh.
import { html, render } from 'lit-html';
import { tools, fnGetActionUrl, t_toast, storeGet, storeText, EDITUSERPWD } from '../../common';
import type { accountReply } from '../../common/types/account';
import { fnGoBack, fnHeaderBar, fnSignOutToLogin, isEmptyValue, valueOf, fnRoot } from './account_common';

/** Every "%" leaves the new-password fields as the user types. */
function fnNoPercent(e: Event): void {
  const f = e.target as HTMLInputElement;
  if (f.value.includes('%')) f.value = f.value.replace(/%/g, '');
}

function fnDraw(): void {
  const row = (label: string, id: string, placeholder: string, strip: boolean) =>
    html`<div class="acc-row"><span class="acc-label">${label}</span>
      <input id=${id} type="password" maxlength="16" autocomplete=${id === 'old_pass' ? 'current-password' : 'new-password'}
        placeholder=${placeholder} @input=${strip ? fnNoPercent : null} @keyup=${strip ? fnNoPercent : null}></div>`;
  render(
    html`${fnHeaderBar('修改密码', { onBack: fnGoBack, backId: 'editPassBtn' })}
      <div class="acc-card">
        ${row('原密码', 'old_pass', '请输入原密码', false)}
        ${row('新密码', 'new_pass', '请输入新密码', true)}
        ${row('确认新密码', 'next_newPass', '请确认新密码', true)}
      </div>
      <p class="acc-note"><span class="acc-star">*</span>密码长度限定为4-16位字符</p>
      <button type="button" class="acc-primary" id="confirmPassBtn" @click=${fnConfirm}>确定</button>`,
    fnRoot(),
  );
}

const badLength = (p: string): boolean => p.length < 4 || p.length > 16;

/** The first failing check of the form, or null. */
function fnProblem(oldPass: string, newPass: string, again: string): string | null {
  if (oldPass === '') return '请输入原密码';
  // Without a stored password (signed in right after registering) the server judges the old one.
  const stored = storeGet('passWord');
  if (!isEmptyValue(stored) && oldPass !== stored) return '原密码错误';
  if (badLength(oldPass)) return '密码不合法';
  if (newPass === '') return '新密码不能为空';
  if (badLength(newPass)) return '密码不合法';
  if (newPass === oldPass) return '新密码和原始密码不能相同';
  if (again === '') return '请确认新密码';
  if (badLength(again)) return '密码不合法';
  if (again !== newPass) return '确认新密码输入错误';
  return null;
}

function fnConfirm(): void {
  const oldPass = valueOf('old_pass');
  const newPass = valueOf('new_pass');
  const again = valueOf('next_newPass');
  const problem = fnProblem(oldPass, newPass, again);
  if (problem) {
    t_toast(problem);
    return;
  }
  const args = { userPassword: tools.MD5(oldPass), newPassword: newPass, userId: storeText('user_id') };
  tools.ajaxPost(
    fnGetActionUrl(EDITUSERPWD),
    JSON.stringify(args),
    (reply: accountReply) => {
      t_toast(reply?.retMsg);
      if (reply && Number(reply.retCode) === 0) fnSignOutToLogin();
    },
    (msg: string) => t_toast(msg),
  );
}

export function start(): void {
  fnDraw();
}
