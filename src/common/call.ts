// The one door for service calls. A screen names a service and hands over its arguments and its
// handlers; the door finds the address (loading the directory again when it is missing), writes
// the argument text, picks the transport, opens and closes the waiting indicator, matches the
// service's success code exactly, shows the default toasts and calls exactly one handler.
import { rt } from '../runtime';
import { fnGetActionUrl, fnInitServerServices } from './directory';
import { ajaxGet, ajaxPost, ajaxPost_encode, ajaxPost_order_img, FAIL_TEXT } from './net';
import { devLog } from './log';

/** How the request travels: filtered text (the usual one), plain text, a GET, or a text reply. */
export type Transport = 'encode' | 'plain' | 'get' | 'text';

/**
 * The success code(s) of a service, matched exactly: the number or the same digits as text.
 * "payload" takes any parsed reply as it comes (read-only services that answer bare values).
 */
export type SuccessCode = number | readonly number[] | 'payload';

/** A reply that did not carry the success code: its code, the text to show and the reply itself. */
export interface Refusal<R = unknown> {
  retCode: unknown;
  retMsg: string;
  reply: R;
}

export interface CallHandlers<R> {
  onOk(reply: R): void;
  /** Replaces the default toast of the refusal's text. */
  onRefused?(refusal: Refusal<R>): void;
  /** Replaces the default toast of "请求服务器失败，请确认网络链接！". */
  onFailed?(message: string): void;
  /**
   * Given by a save that tells a lost reply from a failure: a time-out or a broken connection
   * (the server may have applied it) comes here with the unknown-outcome text instead of to
   * `onFailed`; an HTTP error or an unreadable reply still fails.
   */
  onUnknown?(message: string): void;
}

export interface CallExtras {
  /** Opens the waiting indicator (with this title when a text) until the reply. */
  waiting?: boolean | string;
  /**
   * While a call with this key is in flight, further calls with it send nothing and return false:
   * a double tap on a save sends once. `true` keys by the service name.
   */
  busy?: boolean | string;
  /** Shown for a refusal whose reply has no usable `retMsg`. */
  refusedText?: string;
  /** No default toasts (background requests): unhandled outcomes pass unreported. */
  quiet?: boolean;
  /** How long the transport waits for the reply; its own time-out when absent. */
  timeoutMs?: number;
}

export interface CallOptions<R> extends CallHandlers<R>, CallExtras {
  ok: SuccessCode;
  transport?: Transport;
}

const IN_FLIGHT = new Set<string>();

/** Whether a reply carries one of the success codes exactly; a null, missing or "" code never does. */
export function carriesCode(reply: unknown, ok: number | readonly number[]): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const code = (reply as { retCode?: unknown }).retCode;
  const codes = typeof ok === 'number' ? [ok] : ok;
  if (typeof code === 'number') return codes.includes(code);
  if (typeof code !== 'string' || !/^\s*-?\d+\s*$/.test(code)) return false;
  return codes.includes(Number(code));
}

/** The text a refusal shows: the reply's own message, else the caller's, else the failure text. */
export function refusalText(reply: unknown, fallback?: string): string {
  const msg = reply && typeof reply === 'object' ? (reply as { retMsg?: unknown }).retMsg : undefined;
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  if (typeof msg === 'number') return String(msg);
  return fallback ?? FAIL_TEXT;
}

function argumentText(args: unknown): string {
  if (args === undefined || args === null) return '';
  if (typeof args === 'string') return args;
  try {
    return JSON.stringify(args);
  } catch {
    return '';
  }
}

function transportOf(kind: Transport) {
  switch (kind) {
    case 'plain':
      return ajaxPost;
    case 'get':
      return ajaxGet;
    case 'text':
      return ajaxPost_order_img;
    default:
      return ajaxPost_encode;
  }
}

/**
 * Sends one service request. Returns false when nothing was sent because a call with the same
 * busy key is still in flight.
 */
export function call<R = unknown>(service: string, args: unknown, opts: CallOptions<R>): boolean {
  const busyKey = opts.busy === true ? service : typeof opts.busy === 'string' ? opts.busy : null;
  if (busyKey !== null) {
    if (IN_FLIGHT.has(busyKey)) return false;
    IN_FLIGHT.add(busyKey);
  }
  const waiting = opts.waiting !== undefined && opts.waiting !== false;
  if (waiting) rt.ui.showWaiting(typeof opts.waiting === 'string' ? opts.waiting : undefined);

  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    if (busyKey !== null) IN_FLIGHT.delete(busyKey);
    if (waiting) rt.ui.closeWaiting();
    return true;
  };
  const toast = (text: string) => {
    if (!opts.quiet) rt.ui.toast(text);
  };

  const failed = (message: string) => {
    if (!settle()) return;
    if (opts.onFailed) opts.onFailed(message);
    else toast(message);
  };
  const onUnknown = opts.onUnknown;
  const unknown = onUnknown
    ? (message: string) => {
        if (!settle()) return;
        devLog('outcome unknown', service);
        onUnknown(message);
      }
    : undefined;
  const answered = (reply: unknown) => {
    if (!settle()) return;
    if (opts.ok === 'payload' || carriesCode(reply, opts.ok)) {
      opts.onOk(reply as R);
      return;
    }
    const refusal: Refusal<R> = {
      retCode: reply && typeof reply === 'object' ? (reply as { retCode?: unknown }).retCode : undefined,
      retMsg: refusalText(reply, opts.refusedText),
      reply: reply as R,
    };
    devLog('refused', service, refusal.retCode);
    if (opts.onRefused) opts.onRefused(refusal);
    else toast(refusal.retMsg);
  };

  const text = argumentText(args);
  const send = (address: string | undefined) =>
    transportOf(opts.transport ?? 'encode')(address, text, answered, failed, opts.timeoutMs, unknown);
  const address = fnGetActionUrl(service);
  if (address) {
    send(address);
  } else {
    // A directory that failed to load at start is loaded again by the first request needing it.
    let tried = false;
    const retry = () => {
      if (tried) return;
      tried = true;
      send(fnGetActionUrl(service));
    };
    fnInitServerServices(retry, retry);
  }
  return true;
}

/** A typed function for one service: its argument and reply types and its success code. */
export function service<A, R>(name: string, fixed: { ok: SuccessCode; transport?: Transport } & CallExtras) {
  return (args: A, handlers: CallHandlers<R> & CallExtras): boolean => call<R>(name, args, { ...fixed, ...handlers });
}

/** Forgets calls in flight (tests that start a fresh window in the same realm). */
export function resetCalls(): void {
  IN_FLIGHT.clear();
}
