// Role and shop choice: lists the roles of a phone number and signs in again with the tapped one;
// the main frame of that role then replaces every other window.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  FAIL_TEXT, NEWLOGIN, fnGetActionUrl, fnRoleCH, storeSet, storeText, t_toast, tools, zxSaveUserData,
} from '../../common';
import type { ServiceReply, sysRoleInfoBo, sysUserInfoBo } from '../../common';
import { MAIN_ID, MAIN_PAGE, fnDeviceType, fnPushIds } from './signin';
import { COMPANY_SVG } from './login_art';
import './select_character.css';

/** The pause between the stored choice and the main frame. */
const OPEN_MAIN_DELAY_MS = 500;

let BACK_HIDDEN = false;
let ROLES: sysRoleInfoBo[] = [];
/** Rows tapped so far keep their grey background. */
const GREY = new Set<number>();
/** One switch request at a time. */
let BUSY = false;
/** A switch succeeded: the main frame is on its way, further taps do nothing. */
let DONE = false;

function credentials(): { phone: string; password: string } {
  if (BACK_HIDDEN) {
    return { phone: String(rt.extras.userPhone ?? ''), password: String(rt.extras.passWord ?? '') };
  }
  return { phone: storeText('userPhone'), password: storeText('passWord') };
}

function baseArgs(): Record<string, unknown> {
  const { phone, password } = credentials();
  const ids = fnPushIds('', '');
  return { userPhone: phone, userPassword: password, clientId: ids.clientId, deviceToken: ids.deviceToken, deviceType: fnDeviceType() };
}

function isSuccess(reply: ServiceReply | null | undefined): reply is ServiceReply<sysUserInfoBo> {
  return !!reply && typeof reply === 'object' && String(reply.retCode) === '1';
}

function retMsg(reply: unknown): string {
  return reply && typeof reply === 'object' ? String((reply as ServiceReply).retMsg ?? '') : '';
}

function datePart(text: unknown): string {
  if (typeof text !== 'string') return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

function fnLoadRoles(): void {
  tools.ajaxPost_encode(fnGetActionUrl(NEWLOGIN), JSON.stringify(baseArgs()), (reply: ServiceReply<sysUserInfoBo>) => {
    if (isSuccess(reply)) {
      const list = reply.obj?.sysRoleInfoBos;
      ROLES = Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
      draw();
    } else {
      t_toast(retMsg(reply));
    }
    rt.ui.closeWaiting();
  }, (text) => {
    rt.ui.closeWaiting();
    t_toast(text);
  });
}

function fnChoose(index: number): void {
  if (DONE) return;
  rt.ui.showWaiting();
  if (BUSY) return;
  const role = ROLES[index];
  if (!role) return;
  BUSY = true;
  GREY.add(index);
  draw();
  const { phone, password } = credentials();
  const roleId = String(role.id ?? '');
  tools.ajaxPost_encode(fnGetActionUrl(NEWLOGIN), JSON.stringify({ roleId, ...baseArgs() }), (reply: ServiceReply<sysUserInfoBo>) => {
    BUSY = false;
    if (!isSuccess(reply)) {
      t_toast(retMsg(reply));
      rt.ui.closeWaiting();
      return;
    }
    rt.ui.closeWaiting();
    // A success reply without the user's shop or role signs no one in: the choice stays open.
    if (!zxSaveUserData(reply)) {
      t_toast(FAIL_TEXT);
      return;
    }
    DONE = true;
    tools.fnCloseAllPages(rt.id);
    storeSet('role_id', roleId);
    if (rt.platform === 'ios') {
      storeSet('userPhone1', phone);
      storeSet('passWord1', password);
      rt.native.ios('loginSaveData', { companyId: reply.obj?.companyId ?? '', account: phone, userPassword: password });
    }
    storeSet('userPhone', phone);
    storeSet('passWord', password);
    setTimeout(() => {
      tools.fnOpenWindow_1_createNew(MAIN_PAGE, MAIN_ID, { top: '0px', bottom: '0px' }, { openType: 'newlogin' }, true, false);
    }, OPEN_MAIN_DELAY_MS);
  }, (text) => {
    BUSY = false;
    rt.ui.closeWaiting();
    t_toast(text);
  });
}

function draw(): void {
  render(
    html`<header class="sc-bar">
        <button id="factoryBackbtnid" type="button" class="sc-back" ?hidden=${BACK_HIDDEN}
          @click=${() => rt.back()}>‹ 返回</button>
        <h1>选择角色</h1>
      </header>
      <div class="sc-banner">请选择角色</div>
      <ul id="select_characterid" class="sc-list">
        ${ROLES.map((r, i) => html`<li class="sc-row ${GREY.has(i) ? 'sc-row-grey' : ''}" data-role=${String(r.id ?? '')}
            @click=${() => fnChoose(i)}>
          <span class="sc-icon" aria-hidden="true">${COMPANY_SVG}</span>
          <span class="sc-text">
            ${r.shopName === null || r.shopName === undefined ? null : html`<span class="sc-shop">${String(r.shopName)}</span>`}
            <span class="sc-line">${datePart(r.createDate)} <span class="sc-role">${fnRoleCH(String(r.id ?? ''))}</span></span>
          </span>
          <span class="sc-arrow" aria-hidden="true">›</span>
        </li>`)}
      </ul>`,
    document.body,
  );
}

export function start(): void {
  document.title = '选择角色';
  BACK_HIDDEN = String(rt.extras.backHidden ?? '') === '1';
  draw();
  fnLoadRoles();
}
