// A new member of the shop ("添加员工"): user name, one role, name and mobile number, the number
// proven by an SMS code; the name and number can come from the phone's address book.
import { html } from 'lit-html';
import { t_toast, tools } from '../../common';
import { addEmployee, getUserRole } from '../../common/api/staff';
import { on } from '../../common/names';
import { firstFailure, mobile, required, typed } from '../../common/rules';
import { createCountdown, type Countdown } from '../../kit/countdown';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { contactPhone, fnOpenPhoneContacts } from '../../parts/parties/contacts';
import {
  confirmButton, fnSendCode, MAX_NAME, memberSaved, NAME_CUT_TEXT, phoneCodeRows, staffShopIds,
} from '../../parts/staff/form';
import { offeredRoles } from '../../parts/staff/roles';
import '../../parts/staff/staff.css';
import { CONTACT_CHOSEN } from '../../parts/parties/contract';

const TITLE = '添加员工';

const S = {
  loginName: '',
  userName: '',
  phone: '',
  code: '',
  /** The chosen role; none at first. */
  roleId: '',
  roleName: '',
  /** The role choices, there once GETUSERROLE has answered. */
  roles: null as { value: string; text: string }[] | null,
};

const BOOK_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="5" y="3" width="14" height="18" rx="2" fill="none"
  stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="10" r="2.6" fill="none" stroke="currentColor" stroke-width="1.6"/>
  <path d="M8 16.5c.8-1.8 2.2-2.7 4-2.7s3.2.9 4 2.7" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>`;

const A = {
  fnLoginName: typed((v) => (S.loginName = v)),
  fnUserName: typed((v) => (S.userName = v)),
  fnPhone: typed((v) => (S.phone = v), 'digits'),
  fnCode: typed((v) => (S.code = v), 'digits'),
  fnCutName,
  fnPickRole,
  fnContacts: () => fnOpenPhoneContacts(),
  fnSendCode: () => fnSendCode(S.phone, COUNTDOWN),
  fnConfirm,
};

let SCREEN: Screen<typeof S>;
let COUNTDOWN: Countdown;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'login_name', label: '用户名', value: s.loginName, placeholder: '请输入用户名', maxlength: 16,
        onInput: a.fnLoginName, onBlur: a.fnCutName })}
      ${pickRow({ id: 'role_type', label: '角色类型', value: s.roleId === '' ? '' : s.roleName, placeholder: '请选择',
        onTap: a.fnPickRole })}
      ${fieldRow({ id: 'user_name', label: '员工姓名', value: s.userName, placeholder: '请输入员工姓名', maxlength: 16,
        onInput: a.fnUserName, onBlur: a.fnCutName,
        after: html`<button type="button" class="st-icon-btn" id="contacts_btn" aria-label="从通讯录选择" @click=${a.fnContacts}>${BOOK_ICON}</button>` })}
      ${phoneCodeRows(s.phone, s.code, a)}`)}
    ${confirmButton(a.fnConfirm)}`;
}

/** A name from the address book may be longer than the field takes: it is cut when a field is left. */
function fnCutName(): void {
  if ([...S.userName].length <= MAX_NAME) return;
  S.userName = [...S.userName].slice(0, MAX_NAME).join('');
  SCREEN.redraw();
  t_toast(NAME_CUT_TEXT);
}

function fnPickRole(): void {
  const roles = S.roles;
  if (!roles) return;
  tools.closeSoftKeyboard();
  showPicker(roles, (item) => {
    S.roleId = item.value;
    S.roleName = item.text;
    SCREEN.redraw();
  }, { value: S.roleId || null });
}

function fnConfirm(): void {
  const why = firstFailure([
    [S.loginName, required('请输入用户名')],
    [S.roleId, required('请选择角色')],
    [S.userName, required('请填写员工姓名')],
    [S.phone, required('请输入手机号码'), mobile('手机号码不正确')],
    [S.code, required('请填写验证码')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  addEmployee({
    userName: S.userName, userPhone: S.phone, oldUserPhone: S.phone, loginName: S.loginName, roleId: S.roleId,
    ...staffShopIds(), userStatus: 1, smsCode: S.code,
  }, {
    waiting: true,
    onOk: (r) => memberSaved(r),
  });
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_code'));
  on(CONTACT_CHOSEN, (d) => {
    const c = d?.custInfoData;
    S.userName = typeof c?.displayName === 'string' ? c.displayName : '';
    S.phone = contactPhone(c);
    SCREEN.redraw();
  });
  getUserRole({}, {
    onOk: (reply) => {
      S.roles = offeredRoles(reply).map((r) => ({ value: r.id, text: r.roleName }));
    },
  });
}
