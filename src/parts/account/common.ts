// What the account screens share (registration, password reset, the user's own account, shop
// details, company documents, cancellation): the sign-in screens' header bar and field helpers,
// the verification-code request, the camera permission and the sign-out that ends in the login
// window.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { tools, t_toast, SENDSMSCODE, checkUserName, clearLoginState, vx_camera } from '../../common';
import { call } from '../../common/call';
import { openPage, PAGES } from '../../common/names';
import type { Countdown } from '../../kit';
import type { accountReply } from '../../common/types/account';
import './account.css';

export const LOGIN_PAGE = PAGES.login.url;
export const MAIN_PAGE = PAGES.main.url;

/** The element the screen draws into (made on first use). */
export function fnRoot(): HTMLElement {
  let root = document.getElementById('acc_root');
  if (!root) {
    root = document.createElement('div');
    root.id = 'acc_root';
    document.body.appendChild(root);
  }
  return root;
}

/** The header bar: back arrow at the left, the title centred, an optional control at the right. */
export function fnHeaderBar(
  title: string,
  opts: { onBack?: () => void; backId?: string; right?: TemplateResult } = {},
): TemplateResult {
  return html`<header class="acc-header">
    ${opts.onBack
      ? html`<button type="button" class="acc-back" id=${opts.backId ?? 'acc_back'} aria-label="返回"
          @click=${opts.onBack}>‹</button>`
      : null}
    <h1 class="acc-title">${title}</h1>
    ${opts.right ?? null}
  </header>`;
}

export function fnGoBack(): void {
  rt.back();
}

/** The element of this id as a form field (an empty stand-in when it is missing). */
export function fieldOf(id: string): HTMLInputElement {
  return (document.getElementById(id) as HTMLInputElement | null) ?? document.createElement('input');
}

export function valueOf(id: string): string {
  return fieldOf(id).value;
}

/** Cuts the field's text to its first n characters. */
export function fnCutTo(field: HTMLInputElement | HTMLTextAreaElement, n: number): void {
  if (field.value.length > n) field.value = field.value.slice(0, n);
}

/** An input handler that keeps the field's first n characters and hands them on. */
export function cutInput(n: number, set: (value: string) => void) {
  return (e: Event): void => {
    const f = e.target as HTMLInputElement | HTMLTextAreaElement;
    fnCutTo(f, n);
    set(f.value);
  };
}

/** A mobile number: "1", a digit from 2 to 9, nine more digits. */
export function isMobile(text: string): boolean {
  return !checkUserName(text);
}

/** A value read from the store counts as empty when missing, empty or the text "null". */
export function isEmptyValue(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '' || v === 'null';
}

export interface SendCodeOptions {
  /** The plain transport (registration) or the filtered one (every other screen). */
  plain?: boolean;
  /** Toast the server's message after a sent code (all but the cancellation). */
  toastSent?: boolean;
}

/**
 * Asks for a verification code; only a sent code starts the countdown, a refused one shows the
 * server's message, a transport failure its text. A second tap while one request is on its way
 * sends nothing.
 */
export function fnRequestSmsCode(args: Record<string, unknown>, countdown: Countdown, opts: SendCodeOptions = {}): void {
  if (countdown.running) return;
  call<accountReply>(SENDSMSCODE, args, {
    ok: 1,
    busy: true,
    transport: opts.plain ? 'plain' : 'encode',
    onOk: (reply) => {
      countdown.start();
      if (opts.toastSent !== false) t_toast(reply.retMsg);
    },
  });
}

/** On Android the camera permission comes first; a refusal shows its message. */
export function fnWithCamera(go: () => void): void {
  vx_camera.checkCameraPermission(go, (msg?: string) => t_toast(msg));
}

/**
 * The end of a password change or an account cancellation: the whole store (protected entries
 * included) is cleared first, then a fresh login window opens, which finds no credentials.
 */
export function fnSignOutToLogin(opts: { waiting?: boolean; closeOthers?: boolean } = {}): void {
  clearLoginState();
  if (opts.closeOthers) tools.fnCloseAllPages(rt.id);
  openPage(PAGES.login, {}, { createNew: true, waiting: opts.waiting === true });
}

/** Opens the main frame after the company documents, without a waiting indicator of its own. */
export function fnOpenMain(): void {
  openPage(PAGES.main, {}, { waiting: false });
}

/** The default head picture: a grey figure in a circle. */
export const DEFAULT_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#dfe3ea"/>' +
      '<circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/></svg>',
  );
