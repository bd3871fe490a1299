// The request envelope as the shop server checks it: the build is known by its application sign,
// package id, token and check code; the user only by the ids the envelope carries.
import md5 from 'blueimp-md5';
import { ABOUT_APP_VERSION, APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT, DEVICE } from '../src/settings';

/** The envelope's version word. */
export const ENVELOPE_VERSION = '1';

const FRAME = /^[0-9A-Z]{4}$/;

function upperMd5(text: string): string {
  return md5(text).toUpperCase();
}

/** The 32-digit middle of every token of this build. */
export function tokenMiddle(): string {
  return upperMd5(APP_PACKAGE + ENVELOPE_VERSION + APP_SIGN + DEVICE);
}

/** The check code of this build (package, sign, version, device, fixed text: not the token's order). */
export function checkCode(): string {
  return upperMd5(APP_PACKAGE + APP_SIGN + ENVELOPE_VERSION + DEVICE + CHECK_CODE_TEXT);
}

export type EnvelopeVerdict = { ok: true } | { ok: false; reason: string };

/**
 * Checks one envelope. Both spellings of a doubled field must be present and right, since the
 * client always sends both; the reason names the first field found wrong.
 */
export function checkEnvelope(fields: Record<string, string>): EnvelopeVerdict {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(fields, k);
  for (const [names, want] of [
    [['app_sign', 'appSign'], APP_SIGN],
    [['app_package', 'appPackage'], APP_PACKAGE],
  ] as const) {
    for (const n of names) if (!has(n) || fields[n] !== want) return { ok: false, reason: n };
  }
  if (fields.version !== ENVELOPE_VERSION) return { ok: false, reason: 'version' };
  if (fields.device !== DEVICE) return { ok: false, reason: 'device' };
  const token = fields.token ?? '';
  const head = token.slice(0, 4);
  if (token.length !== 40 || !FRAME.test(head) || token.slice(36) !== head || token.slice(4, 36) !== tokenMiddle()) {
    return { ok: false, reason: 'token' };
  }
  if (has('in')) {
    const code = checkCode();
    for (const n of ['check_code', 'checkCode']) if (fields[n] !== code) return { ok: false, reason: n };
  }
  return { ok: true };
}

/**
 * A good envelope for server-side tests of service files; `ids` fills the user fields under both
 * spellings (userId -> user_id and userId, ...).
 */
export function buildEnvelope(
  inText?: string,
  ids: { userId?: string; roleId?: string; shopId?: string; companyId?: string } = {},
): Record<string, string> {
  const frame = 'T3ST';
  const e: Record<string, string> = {
    app_sign: APP_SIGN, appSign: APP_SIGN, device: DEVICE,
    app_package: APP_PACKAGE, appPackage: APP_PACKAGE, version: ENVELOPE_VERSION,
    token: frame + tokenMiddle() + frame,
    user_id: ids.userId ?? '', userId: ids.userId ?? '',
    role_id: ids.roleId ?? '', roleId: ids.roleId ?? '',
    shop_id: ids.shopId ?? '', shopId: ids.shopId ?? '',
    company_id: ids.companyId ?? '', companyId: ids.companyId ?? '',
    versionCodeIn: ABOUT_APP_VERSION,
  };
  if (inText !== undefined && inText !== '') {
    e.in = inText;
    e.check_code = e.checkCode = checkCode();
  }
  return e;
}
