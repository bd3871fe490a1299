// The login window: the app's first window and the one every way back to sign-in returns to.
// Its form is drawn from fixed markup, without lit-html, and what each start does (close the other
// windows, apply the logout mode, try the automatic sign-in, open the first-start guide, load the
// service directory: parts/login/begin) loads once the form is on the screen. Every start of the
// app waits for this window, and lit and the core would take it about a third longer.
import { rt } from '../../runtime';
import type { LoginForm } from '../../parts/login/signin';
import { BANNER_SVG, LOCK_SVG, LOGO_SVG, PASSWORD_HIDE_SVG, PASSWORD_SHOW_SVG, PHONE_SVG } from '../../parts/login/login_art';
import '../../kit/screen.css';
import './login.css';

const TITLE = '登录';
const PHONE_MAX = 11;
const PASSWORD_MAX = 16;

/** The form: phone, password and which of the two password fields is shown. */
const S = { phone: '', password: '', showPassword: false };

type Begin = typeof import('../../parts/login/begin');
/**
 * The start's own code, loaded and run once: after the first frame, or sooner where a tap comes
 * first; the tap then acts after it, as it would on a form whose start had ended.
 */
let BEGUN: Begin | null = null;
let BEGINNING: Promise<Begin> | null = null;
/** The core's network failure text (the core itself is what has not loaded). */
const LOAD_FAILED = '请求服务器失败，请确认网络链接！';

function begin(): Promise<Begin> {
  BEGINNING ??= import('../../parts/login/begin').then(
    (m) => {
      m.begin(FORM);
      return (BEGUN = m);
    },
    (e: unknown) => {
      // Not loaded (the network went away): said once, and the next tap tries again.
      console.error('login start failed to load', e);
      BEGINNING = null;
      rt.ui.toast(LOAD_FAILED);
      throw e;
    },
  );
  return BEGINNING;
}

const withBegin = (f: (m: Begin) => void) => (BEGUN ? f(BEGUN) : void begin().then(f, () => undefined));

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
  fnPasswordBlur: () => redraw(),
  fnTogglePassword: () => {
    S.showPassword = !S.showPassword;
    redraw();
  },
  fnSubmit: (e: Event) => {
    e.preventDefault();
    withBegin((m) => m.fnManualLogin(FORM));
  },
  fnForgetCode: () => withBegin((m) => m.fnForgetCode(S.phone)),
  fnRegist: () => withBegin((m) => m.fnRegist()),
};

const FORM: LoginForm = {
  read: () => ({ phone: S.phone, password: S.password }),
  fill(phone, password) {
    S.phone = phone;
    S.password = password;
    redraw();
  },
};

/** The screen's markup: fixed texts and pictures only, the fields' values are set by redraw(). */
const VIEW = `<header class="kit-header"><h1 class="kit-header-title">${TITLE}</h1></header>
  <div class="login-banner" aria-hidden="true">${BANNER_SVG}</div>
  <div class="login-logo" aria-hidden="true">${LOGO_SVG}</div>
  <form class="login-form" autocomplete="off">
    <label class="login-row">
      <span class="login-icon">${PHONE_SVG}</span>
      <input id="user_name" type="text" inputmode="numeric" maxlength="${PHONE_MAX}" aria-label="手机号码"
        placeholder="请输入手机号码" />
    </label>
    <div class="login-row">
      <span class="login-icon">${LOCK_SVG}</span>
      <input id="pass_word" type="password" maxlength="${PASSWORD_MAX}" placeholder="请输入登录密码" aria-label="登录密码" />
      <input id="hide_text" type="text" maxlength="${PASSWORD_MAX}" placeholder="请输入登录密码" aria-label="登录密码" hidden />
      <button id="sel_password" type="button" class="login-eye" aria-label="显示密码">${PASSWORD_HIDE_SVG}</button>
    </div>
    <div class="login-links">
      <a id="forgetCode" href="javascript:void 0">忘记密码？</a>
    </div>
    <button id="loginBtnId" type="submit" class="login-button">登  录</button>
    <div class="login-register">
      <a id="registBtn" href="javascript:void 0">注册</a>
    </div>
  </form>`;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** A field's value from the state, set only where it differs (the caret stays where it is). */
function setValue(f: HTMLInputElement, value: string): void {
  if (f.value !== value) f.value = value;
}

/** Shows the state: the phone, the one password text in both fields, which of them is shown. */
function redraw(): void {
  setValue(byId('user_name'), S.phone);
  const hidden = byId<HTMLInputElement>('pass_word');
  const shown = byId<HTMLInputElement>('hide_text');
  setValue(hidden, S.password);
  setValue(shown, S.password);
  hidden.hidden = S.showPassword;
  shown.hidden = !S.showPassword;
  const eye = byId('sel_password');
  const label = S.showPassword ? '隐藏密码' : '显示密码';
  if (eye.getAttribute('aria-label') !== label) {
    eye.setAttribute('aria-label', label);
    eye.innerHTML = S.showPassword ? PASSWORD_SHOW_SVG : PASSWORD_HIDE_SVG;
  }
}

function draw(): void {
  document.title = TITLE;
  const root = document.createElement('div');
  root.id = 'screen_root';
  root.className = 'kit-screen';
  root.innerHTML = VIEW;
  document.body.appendChild(root);
  root.querySelector('form')!.addEventListener('submit', A.fnSubmit);
  byId('user_name').addEventListener('input', A.fnPhone);
  for (const id of ['pass_word', 'hide_text']) {
    const f = byId(id);
    f.addEventListener('input', A.fnPassword);
    f.addEventListener('keyup', A.fnPasswordKeyUp);
    f.addEventListener('blur', A.fnPasswordBlur);
  }
  byId('sel_password').addEventListener('click', A.fnTogglePassword);
  byId('forgetCode').addEventListener('click', A.fnForgetCode);
  byId('registBtn').addEventListener('click', A.fnRegist);
}

/**
 * Runs once the frame that shows the form has been drawn, or a moment later where no frame comes
 * (a window in the background draws none).
 */
function afterFirstFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, 250);
}

/** Resolves once the start's own work has run (screen tests wait for it). */
export function start(): Promise<void> {
  rt.ui.closeWaiting();
  draw();
  return new Promise((resolve) => afterFirstFrame(() => void begin().then(() => resolve(), () => resolve())));
}
