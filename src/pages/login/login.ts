// The login window: the app's first window and the one every way back to sign-in returns to.
// On each start it closes the other windows, applies its logout mode, tries the automatic sign-in,
// opens the first-start guide when needed, and only then loads the service directory.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices, storeIsEmpty, storeRemove, storeSet, storeText, tools } from '../../common';
import { on, openPage, readExtras } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  fnAutoLogin, fnGetClientId, fnManualLogin, fnOnSignInEnd, fnReceiveIOSMessage, fnSignInAddressKnown, fnSigning, fnStoredPair,
  fnTakeHandOver, type LoginForm,
} from '../../parts/login/signin';
import { LOGO_SVG, PASSWORD_HIDE_SVG, PASSWORD_SHOW_SVG, PHONE_SVG, LOCK_SVG, BANNER_SVG } from '../../parts/login/login_art';
import './login.css';
import {
  FORGET_CODE, GET_CLIENT_ID, GUIDE, LOGIN, RECEIVE_IOS_MESSAGE, RECEIVE_LOGIN_DATA, REGIST,
} from '../../parts/login/contract';

const TITLE = '登录';
const PHONE_MAX = 11;
const PASSWORD_MAX = 16;

/** The form: phone, password and which of the two password fields is shown. */
const S = { phone: '', password: '', showPassword: false };

const A = {
  /** Digits and Latin letters only, at most 11. */
  fnPhone: (e: Event) => {
    const f = e.target as HTMLInputElement;
    const clean = f.value.replace(/[^0-9A-Za-z]/g, '').slice(0, PHONE_MAX);
    if (clean !== f.value) f.value = clean;
    S.phone = clean;
  },
  fnPassword: (e: Event) => (S.password = (e.target as HTMLInputElement).value),
  /** Every "%" is dropped as it is typed. */
  fnPasswordKeyUp: (e: Event) => {
    const f = e.target as HTMLInputElement;
    if (f.value.includes('%')) f.value = f.value.replace(/%/g, '');
    S.password = f.value;
  },
  /** The hidden and the shown password field hold one text: leaving one fills the other. */
  fnPasswordBlur: () => SCREEN.redraw(),
  fnTogglePassword: () => {
    S.showPassword = !S.showPassword;
    SCREEN.redraw();
  },
  fnSubmit: (e: Event) => {
    e.preventDefault();
    fnManualLogin(FORM);
  },
  fnForgetCode: () => openPage(FORGET_CODE, { updatrUserPhone: S.phone }),
  fnRegist: () => openPage(REGIST, {}),
};

let SCREEN: { redraw(): void };

const FORM: LoginForm = {
  read: () => ({ phone: S.phone, password: S.password }),
  fill(phone, password) {
    S.phone = phone;
    S.password = password;
    SCREEN.redraw();
  },
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { onBack: false })}
    <div class="login-banner" aria-hidden="true">${BANNER_SVG}</div>
    <div class="login-logo" aria-hidden="true">${LOGO_SVG}</div>
    <form class="login-form" autocomplete="off" @submit=${a.fnSubmit}>
      <label class="login-row">
        <span class="login-icon">${PHONE_SVG}</span>
        <input id="user_name" type="text" inputmode="numeric" maxlength=${PHONE_MAX} aria-label="手机号码"
          placeholder="请输入手机号码" .value=${s.phone} @input=${a.fnPhone} />
      </label>
      <div class="login-row">
        <span class="login-icon">${LOCK_SVG}</span>
        <input id="pass_word" type="password" maxlength=${PASSWORD_MAX} placeholder="请输入登录密码" aria-label="登录密码"
          ?hidden=${s.showPassword} .value=${s.password} @input=${a.fnPassword} @keyup=${a.fnPasswordKeyUp}
          @blur=${a.fnPasswordBlur} />
        <input id="hide_text" type="text" maxlength=${PASSWORD_MAX} placeholder="请输入登录密码" aria-label="登录密码"
          ?hidden=${!s.showPassword} .value=${s.password} @input=${a.fnPassword} @keyup=${a.fnPasswordKeyUp}
          @blur=${a.fnPasswordBlur} />
        <button id="sel_password" type="button" class="login-eye"
          aria-label=${s.showPassword ? '隐藏密码' : '显示密码'} @click=${a.fnTogglePassword}>
          ${s.showPassword ? PASSWORD_SHOW_SVG : PASSWORD_HIDE_SVG}
        </button>
      </div>
      <div class="login-links">
        <a id="forgetCode" href="javascript:void 0" @click=${a.fnForgetCode}>忘记密码？</a>
      </div>
      <button id="loginBtnId" type="submit" class="login-button">登  录</button>
      <div class="login-register">
        <a id="registBtn" href="javascript:void 0" @click=${a.fnRegist}>注册</a>
      </div>
    </form>`;
}

/**
 * A login handed over by the iOS native side is used once, as soon as NEWLOGIN has an address:
 * checked when it arrives, at start, and when the directory has loaded. One that arrives during a
 * sign-in waits for it to end (fnHandOverAfterSignIn).
 */
function fnCheckHandOver(): void {
  if (rt.platform !== 'ios' || storeIsEmpty('loginMsg') || !fnSignInAddressKnown() || fnSigning()) return;
  const record = fnTakeHandOver();
  if (record) fnAutoLogin(FORM, record);
}

/**
 * A hand-over kept back during a sign-in: once that sign-in got through, or failed with a stored
 * pair (which a hand-over would only send again), it is dropped; after any other failure it is used.
 */
function fnHandOverAfterSignIn(ok: boolean): void {
  if (rt.platform !== 'ios' || storeIsEmpty('loginMsg')) return;
  if (ok || fnStoredPair()) storeRemove('loginMsg');
  else fnCheckHandOver();
}

function fnReceiveLoginData(data: unknown): void {
  if (data === undefined || data === null || data === '') return;
  storeSet('loginMsg', typeof data === 'string' ? data : JSON.stringify(data));
  fnCheckHandOver();
}

function fnListenToNative(): void {
  on(RECEIVE_IOS_MESSAGE, fnReceiveIOSMessage);
  on(GET_CLIENT_ID, fnGetClientId);
  if (rt.platform !== 'ios') return;
  fnOnSignInEnd(fnHandOverAfterSignIn);
  on(RECEIVE_LOGIN_DATA, fnReceiveLoginData);
  setTimeout(fnCheckHandOver, 0);
}

/** The logout mode of the extra `type`; true when it started a sign-in itself. */
function fnApplyLogoutMode(): boolean {
  const { type, roleId, factoryId } = readExtras(LOGIN);
  FORM.fill('', '');
  if (type === 'logout') {
    storeRemove('userPhone');
    storeRemove('passWord');
  } else if (type === 'resetCheckRole') {
    const ios1 = rt.platform === 'ios' && !storeIsEmpty('userPhone1');
    FORM.fill(storeText(ios1 ? 'userPhone1' : 'userPhone'), storeText(ios1 ? 'passWord1' : 'passWord'));
    if (roleId !== '') {
      storeSet('role_id', roleId);
      if (factoryId !== '') storeSet('factory_id', factoryId);
      fnAutoLogin(FORM, {
        factoryId: storeText('factory_id'), roleId, companyId: storeText('company_id'),
        account: storeText('user_phone'), userPassword: storeText('user_password'),
      });
    } else {
      storeRemove('userPhone');
      fnManualLogin(FORM);
    }
    return true;
  } else if (type === 'resetCheckRoleByEmpChange') {
    FORM.fill(storeText('userPhone'), storeText('passWord'));
    storeRemove('userPhone');
    storeRemove('passWord');
  }
  return false;
}

function fnGuideCheck(): void {
  rt.device.lockOrientation('portrait-primary');
  if (rt.storage.app.getItem('lauchFlag')) {
    rt.device.closeSplashscreen();
    rt.device.setFullscreen(false);
    return;
  }
  // No animation and no waiting indicator: the guide stands over the form from the first frame.
  rt.open({ url: GUIDE.url, id: GUIDE.id, styles: { top: '0px', bottom: '0px' }, extras: {}, anim: 'none' });
}

/** The service directory, loaded last; a hand-over waiting for its addresses is used once it is in. */
function fnLoadDirectory(): void {
  fnInitServerServices(fnCheckHandOver);
}

export function start(): void {
  rt.ui.closeWaiting();
  tools.fnCloseAllPages(rt.id);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnListenToNative();
  const started = fnApplyLogoutMode();
  if (!started && !storeIsEmpty('userPhone')) fnAutoLogin(FORM);
  fnGuideCheck();
  fnLoadDirectory();
}
