// What the account screens share (registration, password reset, the user's own account, shop
// details, company documents, cancellation): field helpers, the verification-code request, the
// camera permission and the sign-out that ends in the login window.
import { rt } from '../../runtime';
import { tools, t_toast, checkUserName, clearLoginState, vx_camera } from '../../common';
import type { CallExtras, CallHandlers } from '../../common/api';
import { openPage } from '../../common/names';
import type { Countdown } from '../../kit';
import type { accountReply } from '../../common/types/account';
import { LOGIN } from '../login/contract';
import { MAIN } from '../main/contract';
import './account.css';

export function fnGoBack(): void {
  rt.back();
}

/** An input handler that keeps the field's first n characters and hands them on. */
export function cutInput(n: number, set: (value: string) => void) {
  return (e: Event): void => {
    const f = e.target as HTMLInputElement | HTMLTextAreaElement;
    if (f.value.length > n) f.value = f.value.slice(0, n);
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

/** A typed SENDSMSCODE function of src/common/api (its transport and the phone's name differ by screen). */
export type SmsCodeService<A> = (args: A, handlers: CallHandlers<accountReply> & CallExtras) => boolean;

export interface SendCodeOptions {
  /** Toast the server's message after a sent code (all but the cancellation). */
  toastSent?: boolean;
}

/**
 * Asks for a verification code; only a sent code starts the countdown. A refused one shows the
 * server's message and a transport failure its text (the door's toasts). A tap while the code
 * is on its way or while the countdown runs sends nothing.
 */
export function fnRequestSmsCode<A>(send: SmsCodeService<A>, args: A, countdown: Countdown, opts: SendCodeOptions = {}): void {
  if (countdown.running) return;
  send(args, {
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
  openPage(LOGIN, {}, { createNew: true, waiting: opts.waiting === true });
}

/** Opens the main frame after the company documents, without a waiting indicator of its own. */
export function fnOpenMain(): void {
  openPage(MAIN, {}, { waiting: false });
}

/** The default head picture: a grey figure in a circle. */
export const DEFAULT_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#dfe3ea"/>' +
      '<circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/></svg>',
  );
