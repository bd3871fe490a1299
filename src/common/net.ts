// The request envelope and the four transports. Every request ends in exactly one of its two
// callbacks: the parsed reply, or the failure text. Late replies after a time-out are dropped.
// A caller that hands over a third callback for an unknown outcome hears on it of a time-out or a
// broken connection (the server may have applied the request), and on the failure callback only
// of what left nothing applied: no address, an HTTP error, an unreadable reply.
import md5 from 'blueimp-md5';
import { rt } from '../runtime';
import { ABOUT_APP_VERSION, APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT, DEVICE } from '../settings';
import { devLog, redact } from './log';
import { storeText } from './store';
import { filterEm } from './filter';

export const FAIL_TEXT = '请求服务器失败，请确认网络链接！';
/** A save whose reply was lost on the way: it may have been applied. */
export const UNKNOWN_TEXT = '网络中断，未收到服务器的答复，本次保存可能已经成功。请先查看记录，再决定是否重新保存';
export const REQUEST_TIMEOUT_MS = 30000;
/** Drawing uploads are large; they get a long time-out instead of none. */
export const PICTURE_TIMEOUT_MS = 300000;
export const ENVELOPE_VERSION = '1';

const RANDOM_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the shape of the reply it reads; the transport hands the parsed JSON as it came
export type SuccessCallback<T = any> = (reply: T) => void;
export type FailureCallback = (message: string) => void;

/** The form fields of one request, in the order the server expects them. */
export type RequestEnvelope = Record<string, string>;

/** 32 upper-case hexadecimal digits of the MD5 digest of the text's UTF-8 bytes. */
export function MD5(text: string): string {
  return md5(String(text ?? '')).toUpperCase();
}

/** `length` characters of 0-9A-Z; the index ⌈r × 35⌉ is what the server's token check expects. */
export function getRandom(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += RANDOM_ALPHABET.charAt(Math.ceil(Math.random() * 35));
  return out;
}

/** Four random characters, the build's digest, the same four characters again. */
export function getToken(envelope: RequestEnvelope): string {
  const frame = getRandom(4);
  return frame + MD5(envelope.app_package + envelope.version + envelope.app_sign + envelope.device) + frame;
}

/** The build's check code: package, sign, version, device, then the shared text. */
export function getCheckCode(): string {
  return MD5(APP_PACKAGE + APP_SIGN + ENVELOPE_VERSION + DEVICE + CHECK_CODE_TEXT);
}

/** The envelope around one argument text, with the login state of this moment. */
export function getParam(argText?: string | null): RequestEnvelope {
  const env: RequestEnvelope = {
    app_sign: APP_SIGN,
    appSign: APP_SIGN,
    device: DEVICE,
    app_package: APP_PACKAGE,
    appPackage: APP_PACKAGE,
    version: ENVELOPE_VERSION,
    token: '',
  };
  env.token = getToken(env);
  const userId = storeText('user_id');
  const roleId = storeText('role_id');
  const shopId = storeText('shop_id');
  const companyId = storeText('company_id');
  env.user_id = userId;
  env.userId = userId;
  env.role_id = roleId;
  env.roleId = roleId;
  env.shop_id = shopId;
  env.shopId = shopId;
  env.company_id = companyId;
  env.companyId = companyId;
  env.versionCodeIn = ABOUT_APP_VERSION;
  if (argText !== undefined && argText !== null && argText !== '') {
    env.in = String(argText);
    const check = getCheckCode();
    env.check_code = check;
    env.checkCode = check;
  }
  return env;
}

/** Whether a reply's `retCode` is this success value (a number, or its digits as text). */
export function retCodeIs(reply: unknown, code: number): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const r = (reply as { retCode?: unknown }).retCode;
  if (typeof r === 'number') return r === code;
  return typeof r === 'string' && r.trim() !== '' && Number(r) === code;
}

/** A readable query form of the envelope, for console lines. */
export function getURL(envelope: RequestEnvelope): string {
  return new URLSearchParams(envelope).toString();
}

/** The paging record of a list request. */
export function getPage(pageNum: number, pageSize: number): { pageNum: number; pageSize: number } {
  return { pageNum, pageSize };
}

/** An address a transport may post to: http(s), absolute or on this page's own origin. */
export function resolveAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const a = address.trim();
  const base = typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : null;
  try {
    const u = base ? new URL(a, base) : new URL(a);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    // No http base to resolve against (a test page): a plain path on the own origin still goes.
    return /^\/(?!\/)/.test(a) ? a : null;
  }
}

/** The argument as text; a record handed in by mistake travels as JSON, never "[object Object]". */
function argumentText(arg: unknown): string {
  if (arg === undefined || arg === null) return '';
  if (typeof arg === 'object') {
    try {
      return JSON.stringify(arg);
    } catch {
      return '';
    }
  }
  return String(arg);
}

interface SendSpec {
  method: 'POST' | 'GET';
  address: unknown;
  argText: string | null | undefined;
  parse: 'json' | 'text';
  timeoutMs: number;
  logEnvelope: boolean;
  ok?: SuccessCallback;
  fail?: FailureCallback;
  unknown?: FailureCallback;
}

function send(spec: SendSpec): void {
  const url = resolveAddress(spec.address);
  const argText = argumentText(spec.argText);
  devLog('request', String(spec.address ?? ''), argText);
  let done = false;

  /** `mayBeApplied`: the request may have reached the server (a time-out, a broken connection). */
  const failWith = (why: unknown, mayBeApplied = false) => {
    if (done) return;
    done = true;
    devLog('request failed', String(spec.address ?? ''), why);
    if (mayBeApplied && spec.unknown) {
      try {
        spec.unknown(UNKNOWN_TEXT);
      } catch (e) {
        devLog('unknown-outcome callback threw', e);
      }
      return;
    }
    if (spec.fail) {
      try {
        spec.fail(FAIL_TEXT);
      } catch (e) {
        devLog('failure callback threw', e);
      }
    }
  };
  const succeed = (reply: unknown) => {
    if (done) return;
    done = true;
    try {
      spec.ok?.(reply);
    } catch (e) {
      // The reply did arrive: the caller's own fault is logged, not reported as a network failure.
      devLog('success callback threw', String(spec.address ?? ''), e);
    }
  };

  if (!url) {
    // The same road as a network error, but never synchronously: callers expect a callback later.
    void rt.track(Promise.resolve().then(() => failWith('no address')));
    return;
  }

  const envelope = getParam(argText);
  if (spec.logEnvelope) devLog('envelope', url + '?' + getURL(redact(envelope)));
  const body = new URLSearchParams(envelope).toString();
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => {
    failWith('time-out after ' + spec.timeoutMs + ' ms', true);
    controller?.abort();
  }, spec.timeoutMs);

  const target = spec.method === 'GET' ? url + (url.includes('?') ? '&' : '?') + body : url;
  const init: RequestInit = {
    method: spec.method,
    signal: controller?.signal,
    credentials: 'same-origin',
  };
  if (spec.method === 'POST') {
    init.body = body;
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  }

  const work = (async () => {
    try {
      const res = await fetch(target, init);
      if (done) return;
      if (!res.ok) {
        failWith('HTTP ' + res.status);
        return;
      }
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        // The reply broke off after its head: the request did arrive.
        failWith(e, true);
        return;
      }
      if (done) return;
      if (spec.parse === 'text') {
        succeed(text);
        return;
      }
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        failWith('reply is not JSON');
        return;
      }
      succeed(reply);
    } catch (e) {
      failWith(e, true);
    } finally {
      clearTimeout(timer);
    }
  })();
  void rt.track(work);
}

/** The usual transport: the argument text is filtered, enveloped and posted; JSON reply. */
export function ajaxPost_encode(
  address: unknown, argText: string | null | undefined, ok?: SuccessCallback, fail?: FailureCallback, timeoutMs = REQUEST_TIMEOUT_MS,
  unknown?: FailureCallback,
): void {
  const filtered = argText === undefined || argText === null ? argText : filterEm(argumentText(argText));
  send({ method: 'POST', address, argText: filtered, parse: 'json', timeoutMs, logEnvelope: false, ok, fail, unknown });
}

/** The plain transport: the argument text is enveloped unchanged; JSON reply. */
export function ajaxPost(
  address: unknown, argText: string | null | undefined, ok?: SuccessCallback, fail?: FailureCallback, timeoutMs = REQUEST_TIMEOUT_MS,
  unknown?: FailureCallback,
): void {
  send({ method: 'POST', address, argText, parse: 'json', timeoutMs, logEnvelope: true, ok, fail, unknown });
}

/** The envelope in the query; JSON reply. */
export function ajaxGet(
  address: unknown, argText: string | null | undefined, ok?: SuccessCallback, fail?: FailureCallback, timeoutMs = REQUEST_TIMEOUT_MS,
  unknown?: FailureCallback,
): void {
  send({ method: 'GET', address, argText, parse: 'json', timeoutMs, logEnvelope: false, ok, fail, unknown });
}

/** Drawing uploads: the text unchanged, the reply text unparsed, a long time-out. */
export function ajaxPost_order_img(
  address: unknown, argText: string | null | undefined, ok?: SuccessCallback<string>, fail?: FailureCallback, timeoutMs = PICTURE_TIMEOUT_MS,
  unknown?: FailureCallback,
): void {
  send({ method: 'POST', address, argText, parse: 'text', timeoutMs, logEnvelope: false, ok, fail, unknown });
}

/**
 * Drops replies that a newer request has overtaken (a list reloaded while its previous page
 * was still loading): take a generation with next() before sending and wrap both callbacks.
 */
export interface RequestGeneration {
  next(): number;
  isCurrent(generation: number): boolean;
  wrap<A extends unknown[]>(generation: number, cb?: (...args: A) => void): (...args: A) => void;
}

export function requestGeneration(): RequestGeneration {
  let current = 0;
  const g: RequestGeneration = {
    next: () => ++current,
    isCurrent: (n) => n === current,
    wrap: (n, cb) => (...args) => {
      if (n === current) cb?.(...args);
    },
  };
  return g;
}
