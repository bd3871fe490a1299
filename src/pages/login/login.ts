// The login window: the app's first window and the one every way back to sign-in returns to.
// On each start it closes the other windows, applies its logout mode, tries the automatic sign-in,
// opens the first-start guide when needed, and only then loads the service directory.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  NEWLOGIN, fnGetActionUrl, fnInitServerServices, storeIsEmpty, storeRemove, storeSet, storeText, tools,
} from '../../common';
import {
  fnAutoLogin, fnGetClientId, fnManualLogin, fnOnSignInEnd, fnReceiveIOSMessage, fnSigning, fnStoredPair, fnTakeHandOver,
  type LoginForm,
} from './signin';
import { LOGO_SVG, PASSWORD_HIDE_SVG, PASSWORD_SHOW_SVG, PHONE_SVG, LOCK_SVG, BANNER_SVG } from './login_art';
import './login.css';

const GUIDE_PAGE = 'pages/login/guide';
const FORGET_PAGE = 'pages/login/forget_code';
const REGIST_PAGE = 'pages/login/regist';
const PHONE_MAX = 11;
const PASSWORD_MAX = 16;
let SHOW_PASSWORD = false;

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

const FORM: LoginForm = {
  read() {
    // The visible field is the one the user typed into last; keep the two equal before reading.
    if (SHOW_PASSWORD) field('pass_word').value = field('hide_text').value;
    return { phone: field('user_name').value, password: field('pass_word').value };
  },
  fill(phone, password) {
    field('user_name').value = phone;
    field('pass_word').value = password;
    field('hide_text').value = password;
  },
};

function fnPhoneInput(): void {
  const el = field('user_name');
  const clean = el.value.replace(/[^0-9A-Za-z]/g, '').slice(0, PHONE_MAX);
  if (clean !== el.value) el.value = clean;
}

function fnPasswordKeyUp(ev: Event): void {
  const el = ev.target as HTMLInputElement;
  if (el.value.includes('%')) el.value = el.value.replace(/%/g, '');
}

function fnTogglePassword(): void {
  SHOW_PASSWORD = !SHOW_PASSWORD;
  if (SHOW_PASSWORD) field('hide_text').value = field('pass_word').value;
  else field('pass_word').value = field('hide_text').value;
  draw();
}

function fnForgetCode(): void {
  tools.fnOpenWindow_1(FORGET_PAGE, 'forget_code', {}, { updatrUserPhone: field('user_name').value });
}

function fnRegist(): void {
  tools.fnOpenWindow_1(REGIST_PAGE, 'regist', {}, {});
}

function draw(): void {
  render(
    html`<header class="login-bar"><h1>登录</h1></header>
      <div class="login-banner" aria-hidden="true">${BANNER_SVG}</div>
      <div class="login-logo" aria-hidden="true">${LOGO_SVG}</div>
      <form class="login-form" autocomplete="off" @submit=${(e: Event) => { e.preventDefault(); fnManualLogin(FORM); }}>
        <label class="login-row">
          <span class="login-icon">${PHONE_SVG}</span>
          <input id="user_name" type="text" inputmode="numeric" maxlength=${PHONE_MAX}
            placeholder="请输入手机号码" @input=${fnPhoneInput} />
        </label>
        <div class="login-row">
          <span class="login-icon">${LOCK_SVG}</span>
          <input id="pass_word" type="password" maxlength=${PASSWORD_MAX} placeholder="请输入登录密码"
            ?hidden=${SHOW_PASSWORD} @keyup=${fnPasswordKeyUp}
            @blur=${() => (field('hide_text').value = field('pass_word').value)} />
          <input id="hide_text" type="text" maxlength=${PASSWORD_MAX} placeholder="请输入登录密码"
            ?hidden=${!SHOW_PASSWORD} @keyup=${fnPasswordKeyUp}
            @blur=${() => (field('pass_word').value = field('hide_text').value)} />
          <button id="sel_password" type="button" class="login-eye"
            aria-label=${SHOW_PASSWORD ? '隐藏密码' : '显示密码'} @click=${fnTogglePassword}>
            ${SHOW_PASSWORD ? PASSWORD_SHOW_SVG : PASSWORD_HIDE_SVG}
          </button>
        </div>
        <div class="login-links">
          <a id="forgetCode" href="javascript:void 0" @click=${fnForgetCode}>忘记密码？</a>
        </div>
        <button id="loginBtnId" type="submit" class="login-button">登  录</button>
        <div class="login-register">
          <a id="registBtn" href="javascript:void 0" @click=${fnRegist}>注册</a>
        </div>
      </form>`,
    document.body,
  );
}

/**
 * A login handed over by the iOS native side is used once, as soon as NEWLOGIN has an address:
 * checked when it arrives, at start, and when the directory has loaded. One that arrives during a
 * sign-in waits for it to end (fnHandOverAfterSignIn).
 */
function fnCheckHandOver(): void {
  if (rt.platform !== 'ios' || storeIsEmpty('loginMsg') || !fnGetActionUrl(NEWLOGIN) || fnSigning()) return;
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
  rt.on('fnReceiveIOSMessage', fnReceiveIOSMessage);
  rt.on('fnGetClientId', fnGetClientId);
  if (rt.platform !== 'ios') return;
  fnOnSignInEnd(fnHandOverAfterSignIn);
  rt.on('fnReceiveLoginData', fnReceiveLoginData);
  setTimeout(fnCheckHandOver, 0);
}

/** The logout mode of the extra `type`; true when it started a sign-in itself. */
function fnApplyLogoutMode(): boolean {
  const type = rt.extras.type;
  FORM.fill('', '');
  if (type === 'logout') {
    storeRemove('userPhone');
    storeRemove('passWord');
  } else if (type === 'resetCheckRole') {
    const ios1 = rt.platform === 'ios' && !storeIsEmpty('userPhone1');
    FORM.fill(storeText(ios1 ? 'userPhone1' : 'userPhone'), storeText(ios1 ? 'passWord1' : 'passWord'));
    const roleId = rt.extras.roleId;
    if (roleId !== undefined && roleId !== null && roleId !== '') {
      storeSet('role_id', String(roleId));
      const factoryId = rt.extras.factoryId;
      if (factoryId !== undefined && factoryId !== null && factoryId !== '') storeSet('factory_id', String(factoryId));
      fnAutoLogin(FORM, {
        factoryId: storeText('factory_id'), roleId: String(roleId), companyId: storeText('company_id'),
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
  rt.open({ url: GUIDE_PAGE, id: 'guide', styles: { top: '0px', bottom: '0px' }, extras: {}, anim: 'none' });
}

/** The service directory, loaded last; a hand-over waiting for its addresses is used once it is in. */
function fnLoadDirectory(): void {
  fnInitServerServices(fnCheckHandOver);
}

export function start(): void {
  document.title = '登录';
  rt.ui.closeWaiting();
  tools.fnCloseAllPages(rt.id);
  draw();
  fnListenToNative();
  const started = fnApplyLogoutMode();
  if (!started && !storeIsEmpty('userPhone')) fnAutoLogin(FORM);
  fnGuideCheck();
  fnLoadDirectory();
}
