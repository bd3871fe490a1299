// The rename of a member ("编辑员工"): the user name and number shown, the name changed.
import { html } from 'lit-html';
import { t_toast } from '../../common';
import { shopEditEmployee } from '../../common/api/staff';
import { typed } from '../../common/rules';
import { headerBar, mountScreen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import {
  confirmButton, memberSaved, staffShopIds, staticRow,
} from '../../parts/staff/form';
import type { sysUserInfoBo } from '../../common/types/staff';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { STAFF_EDIT } from '../../parts/staff/contract';
import '../../parts/staff/staff.css';

const TITLE = '编辑员工';

const S = { member: {} as sysUserInfoBo, userName: '' };
/** The staff list that reloads after the save. */
let LIST_ID = '';

const A = { fnUserName: typed((v) => (S.userName = v)), fnConfirm };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${staticRow('用户名', 'login_name', s.member.loginName)}
      ${staticRow('手机号码', 'user_phone', s.member.userPhone)}
      ${fieldRow({ id: 'user_name', label: '员工姓名', value: s.userName, placeholder: '请输入员工姓名', maxlength: 16,
        onInput: a.fnUserName })}`)}
    ${confirmButton(a.fnConfirm)}`;
}

/** Whatever the server answers, the list reloads and the screen closes. */
function fnConfirm(): void {
  if (S.userName.trim() === '') {
    t_toast('请输入员工姓名');
    return;
  }
  shopEditEmployee({ userName: S.userName, ...staffShopIds(), id: text(S.member.id) }, {
    onOk: (r) => memberSaved(r, LIST_ID),
  });
}

export function start(): void {
  const x = readExtras(STAFF_EDIT);
  S.member = x.obj;
  LIST_ID = x.pageId;
  S.userName = text(S.member.userName);
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
