// What the account screens share (registration, password reset, the user's own account, the
// cancellation): the mobile-number check and the verification-code request.
import { checkUserName, t_toast } from '../../common';
import type { CallExtras, CallHandlers } from '../../common/api';
import type { accountReply } from '../../common/types/account';
import type { Countdown } from '../../kit';

/** A mobile number: "1", a digit from 2 to 9, nine more digits. */
export function isMobile(text: string): boolean {
  return !checkUserName(text);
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
