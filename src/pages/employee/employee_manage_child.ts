// The staff list under the user management's title bar: everybody who works in the shop, ten at
// a time, each row with its number, role label, name and phone; a tap opens the member's actions.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { numberComplementZero } from '../../common';
import { disableEmployee, enableEmployee, resetEmployeePassword, shopGetEmployee } from '../../common/api/staff';
import { on, openPage } from '../../common/names';
import { storeSet, storeText } from '../../common/store';
import type { sysUserInfoBo } from '../../common/types/staff';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { staffShopIds, toastMessage } from '../../parts/staff/form';
import { text } from '../../common/values';
import { STAFF_EDIT, STAFF_RELOAD, STAFF_RESET_PHONE, STAFF_SETROLE } from '../../parts/staff/contract';
import { isDisabled, roleLabel, staffActions, type StaffAction } from '../../parts/staff/roles';
import { RESET_DEFAULT_PASSWORD } from '../../settings';
import '../../parts/staff/staff.css';
import { LOGIN } from '../../parts/login/contract';

const PAGE_SIZE = 10;
const HINT = '单击后可进行编辑、初始化密码等操作';

let LIST: ListScreen<sysUserInfoBo> | null = null;

function fnLoad(req: ListRequest<sysUserInfoBo>): void {
  shopGetEmployee({ page: { pageNum: req.page, pageSize: PAGE_SIZE }, ...staffShopIds() }, {
    waiting: true,
    onOk: (r) => req.done(Array.isArray(r.objs) ? r.objs : [], r.page?.pageTotal),
    onRefused: req.refused,
    onFailed: req.failed,
  });
}

/** Back to page 1, as a pull-down does; a reload that overtakes a running one drops its reply. */
function fnReload(): void {
  LIST?.refresh();
}

function fnOpenFor(page: typeof STAFF_EDIT, member: sysUserInfoBo): void {
  openPage(page, { obj: member, pageId: rt.id });
}

/** "启用" and "禁用": whatever the reply says is shown and the list reloads. */
function fnSetStatus(member: sysUserInfoBo, enable: boolean): void {
  const args = { ...staffShopIds(), id: text(member.id) };
  const onOk = (r: unknown) => {
    toastMessage(r);
    fnReload();
  };
  if (enable) enableEmployee({ ...args, userStatus: 1 }, { onOk });
  else disableEmployee({ ...args, userStatus: 0 }, { onOk });
}

/**
 * "初始化密码". When the signed-in user has reset their own password (the stored sign-in phone is
 * the member's) and the stored password is not the default yet, the default becomes the stored
 * password first, then a fresh login window signs in with it.
 */
function fnResetPassword(member: sysUserInfoBo): void {
  resetEmployeePassword({ ...staffShopIds(), id: text(member.id) }, {
    onOk: (r) => {
      const phone = text(member.userPhone);
      const own = phone !== '' && storeText('userPhone') === phone && storeText('passWord') !== RESET_DEFAULT_PASSWORD;
      if (own) {
        storeSet('passWord', RESET_DEFAULT_PASSWORD);
        openPage(LOGIN, {}, { createNew: true });
      }
      toastMessage(r);
    },
  });
}

const ACTIONS: Record<StaffAction, (m: sysUserInfoBo) => void> = {
  编辑: (m) => fnOpenFor(STAFF_EDIT, m),
  重绑手机号: (m) => fnOpenFor(STAFF_RESET_PHONE, m),
  设置角色: (m) => fnOpenFor(STAFF_SETROLE, m),
  启用: (m) => fnSetStatus(m, true),
  禁用: (m) => fnSetStatus(m, false),
  初始化密码: fnResetPassword,
};

function fnActions(member: sysUserInfoBo): void {
  const buttons = staffActions(member);
  rt.ui.actionSheet({ buttons: buttons.map((title) => ({ title })), cancel: '取消' }, (index) => {
    const action = buttons[index - 1];
    if (action) ACTIONS[action](member);
  });
}

function row(m: sysUserInfoBo, i: number) {
  const off = isDisabled(m);
  return html`<li><button type="button" class="st-member ${off ? 'st-off' : ''}" data-id=${text(m.id)} @click=${() => fnActions(m)}>
    <span class="st-no"><span class="st-no-num">${numberComplementZero(i + 1)}</span><span class="st-no-role">${roleLabel(m)}</span></span>
    <span class="st-name">${text(m.userName)}</span>
    <span class="st-phone">${off
      ? html`<span>${text(m.oldUserPhone)}</span><span class="st-tag">未启用</span>`
      : html`<span>${text(m.userPhone)}</span>`}</span>
  </button></li>`;
}

export function start(): void {
  setWindowTitle('店铺用户管理');
  const container = appendListBox('st-list', { className: 'st-hint', text: HINT });
  on(STAFF_RELOAD, fnReload);
  LIST = createListScreen<sysUserInfoBo>({
    container,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row,
    view: (rows) => html`<ul class="st-rows" role="list">${rows.map(row)}</ul>`,
  });
}
