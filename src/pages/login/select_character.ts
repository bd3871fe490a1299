// Role and shop choice: lists the roles of a phone number and signs in again with the tapped one;
// the main frame of that role then replaces every other window.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { FAIL_TEXT, fnRoleCH, storeSet, storeText, t_toast, tools, zxSaveUserData } from '../../common';
import type { sysRoleInfoBo } from '../../common';
import type { Refusal } from '../../common/api';
import { newLogin } from '../../common/api/login';
import { iosNative, openPage, readExtras } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import { fnDeviceType, fnPushIds } from '../../parts/login/signin';
import './select_character.css';
import { isRecord } from '../../common/values';
import { SELECT_CHARACTER } from '../../parts/login/contract';
import { MAIN } from '../../parts/main/contract';

/** The picture beside each shop of the list. */
const COMPANY_SVG = html`<svg viewBox="0 0 40 40" width="40" height="40">
  <rect width="40" height="40" rx="8" fill="#eaf2ff" />
  <rect x="10" y="12" width="14" height="18" rx="1.5" fill="#2f7cf6" />
  <rect x="24" y="18" width="7" height="12" rx="1.5" fill="#7fb0fb" />
  <g fill="#ffffff"><rect x="13" y="15" width="3" height="3" /><rect x="18" y="15" width="3" height="3" />
    <rect x="13" y="20" width="3" height="3" /><rect x="18" y="20" width="3" height="3" />
    <rect x="15.5" y="25" width="3" height="5" /></g>
</svg>`;

const TITLE = '选择角色';
/** The pause between the stored choice and the main frame. */
const OPEN_MAIN_DELAY_MS = 500;
/** One switch request at a time: a tap while one is pending sends nothing. */
const SWITCH_KEY = 'roleSwitch';

const S = {
  backHidden: false,
  roles: [] as sysRoleInfoBo[],
  /** Rows tapped so far keep their grey background. */
  grey: new Set<number>(),
  /** A switch succeeded: the main frame is on its way, further taps do nothing. */
  done: false,
};

const A = { fnChoose, fnBack: () => rt.back() };

let SCREEN: { redraw(): void };
let EXTRAS = SELECT_CHARACTER.decode({});

function credentials(): { phone: string; password: string } {
  if (S.backHidden) {
    return { phone: EXTRAS.userPhone, password: EXTRAS.passWord };
  }
  return { phone: storeText('userPhone'), password: storeText('passWord') };
}

function baseArgs(): Record<string, unknown> {
  const { phone, password } = credentials();
  const ids = fnPushIds('', '');
  return { userPhone: phone, userPassword: password, clientId: ids.clientId, deviceToken: ids.deviceToken, deviceType: fnDeviceType() };
}

function datePart(text: unknown): string {
  if (typeof text !== 'string') return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A refused or failed request: its text, and the waiting indicator closes. */
const refused = (r: Refusal) => failed(r.retMsg);
function failed(text: string): void {
  rt.ui.closeWaiting();
  t_toast(text);
}

function fnLoadRoles(): void {
  newLogin(baseArgs(), {
    onOk: (reply) => {
      const list = reply.obj?.sysRoleInfoBos;
      S.roles = Array.isArray(list) ? list.filter(isRecord) : [];
      SCREEN.redraw();
      rt.ui.closeWaiting();
    },
    onRefused: refused,
    onFailed: failed,
  });
}

function fnChoose(index: number): void {
  if (S.done) return;
  rt.ui.showWaiting();
  const role = S.roles[index];
  if (!role) return;
  const { phone, password } = credentials();
  const roleId = String(role.id ?? '');
  const sent = newLogin({ roleId, ...baseArgs() }, {
    busy: SWITCH_KEY,
    onOk: (reply) => {
      rt.ui.closeWaiting();
      // A success reply without the user's shop or role signs no one in: the choice stays open.
      if (!zxSaveUserData(reply)) {
        t_toast(FAIL_TEXT);
        return;
      }
      S.done = true;
      tools.fnCloseAllPages(rt.id);
      storeSet('role_id', roleId);
      if (rt.platform === 'ios') {
        storeSet('userPhone1', phone);
        storeSet('passWord1', password);
        iosNative('loginSaveData', { companyId: reply.obj?.companyId ?? '', account: phone, userPassword: password });
      }
      storeSet('userPhone', phone);
      storeSet('passWord', password);
      setTimeout(() => openPage(MAIN, { openType: 'newlogin' }, { createNew: true, waiting: false }), OPEN_MAIN_DELAY_MS);
    },
    onRefused: refused,
    onFailed: failed,
  });
  // A tap during a pending switch leaves the waiting indicator open and its row as it was.
  if (!sent) return;
  S.grey.add(index);
  SCREEN.redraw();
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { onBack: s.backHidden ? false : a.fnBack, backId: 'factoryBackbtnid' })}
    <div class="sc-banner">请选择角色</div>
    <ul id="select_characterid" class="sc-list">
      ${s.roles.map((r, i) => html`<li class="sc-row ${s.grey.has(i) ? 'sc-row-grey' : ''}" data-role=${String(r.id ?? '')}
          @click=${() => a.fnChoose(i)}>
        <span class="sc-icon" aria-hidden="true">${COMPANY_SVG}</span>
        <span class="sc-text">
          ${r.shopName === null || r.shopName === undefined ? null : html`<span class="sc-shop">${String(r.shopName)}</span>`}
          <span class="sc-line">${datePart(r.createDate)} <span class="sc-role">${fnRoleCH(String(r.id ?? ''))}</span></span>
        </span>
        <span class="sc-arrow" aria-hidden="true">›</span>
      </li>`)}
    </ul>`;
}

export function start(): void {
  EXTRAS = readExtras(SELECT_CHARACTER);
  S.backHidden = EXTRAS.backHidden;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnLoadRoles();
}
