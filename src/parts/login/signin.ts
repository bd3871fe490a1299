// Sign-in by phone and password through NEWLOGIN, shared by the login window (manual and automatic
// sign-in) and the role choice (the push ids and the device type every request carries). Every
// request goes through the service door, which loads a directory that is missing (one that failed
// at start) before it sends.
import { rt } from '../../runtime';
import {
  FAIL_TEXT, NEWLOGIN, checkUserName, fnGetActionUrl, fnGetClient, fnGetToken, storeGet, storeIsEmpty, storeRemove, storeSet, storeText, t_toast,
  zxSaveUserData,
} from '../../common';
import type { ServiceReply, sysUserInfoBo } from '../../common';
import { newLogin } from '../../common/api/login';
import type { Refusal } from '../../common/api';
import { openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import { MAIN } from '../main/contract';
import { SELECT_CHARACTER } from './contract';

/** What the iOS native side (or the role re-check of the login window) hands over for a sign-in. */
export interface LoginHandOver {
  account?: string;
  userPassword?: string;
  roleId?: string;
  userPhone?: string;
  factoryId?: string;
  companyId?: string;
}

/** The phone and password fields of the login form. */
export interface LoginForm {
  read(): { phone: string; password: string };
  fill(phone: string, password: string): void;
}

/** The pause between a successful automatic sign-in and the main frame. */
const AUTO_OPEN_DELAY_MS = 500;

/** The push ids the iOS native side handed to this window (none until it does). */
let HANDED_TOKEN: string | null = null;
let HANDED_CLIENT: string | null = null;
/** One sign-in at a time: a second tap or hand-over during one sends nothing. */
let SIGNING = false;
/** Told when a sign-in has ended, with whether it got through (the main frame or the role choice). */
let ON_END: ((ok: boolean) => void) | null = null;

/**
 * Whether the sign-in's address is known (a hand-over from the native side waits for it rather
 * than load the directory a second time while the login window's own load is on its way).
 */
export function fnSignInAddressKnown(): boolean {
  return !!fnGetActionUrl(NEWLOGIN);
}

/** Whether a sign-in is under way. */
export function fnSigning(): boolean {
  return SIGNING;
}

export function fnOnSignInEnd(cb: (ok: boolean) => void): void {
  ON_END = cb;
}

function ended(ok: boolean): void {
  SIGNING = false;
  ON_END?.(ok);
}

/** The native side hands over the push device token (iOS). */
export function fnReceiveIOSMessage(token: unknown): void {
  if (typeof token !== 'string' || token === '') return;
  HANDED_TOKEN = token;
  storeSet('payloadIosMsg', token);
}

/** The native side hands over the push client id (iOS). */
export function fnGetClientId(clientId: unknown): void {
  if (typeof clientId !== 'string' || clientId === '') return;
  HANDED_CLIENT = clientId;
  storeSet('clientId', clientId);
}

export function fnDeviceType(): number {
  return rt.platform === 'ios' ? 2 : 1;
}

function runtimeIds(): { clientid: string; token: string } {
  try {
    const info = rt.device.push.getClientInfo();
    return { clientid: info?.clientid ?? '', token: info?.token ?? '' };
  } catch {
    return { clientid: '', token: '' };
  }
}

/**
 * The push ids of a request. On iOS the runtime's ids fall back to what the native side handed
 * over, then to the stored ones; `plainClient` keeps the runtime's client id unchanged (the
 * second request of a manual sign-in).
 */
export function fnPushIds(fallbackClient: string, fallbackToken: string, plainClient = false): { clientId: string; deviceToken: string } {
  const ids = runtimeIds();
  if (rt.platform !== 'ios') return { clientId: ids.clientid, deviceToken: ids.token };
  return {
    clientId: plainClient ? ids.clientid : fnGetClient(fallbackClient) ?? '',
    deviceToken: fnGetToken(fallbackToken) ?? '',
  };
}

/** The checks of the form, in order; the first failure shows its toast. */
export function fnCheckForm(phone: string, password: string): boolean {
  if (phone === '') return fail('请输入手机号码');
  if (checkUserName(phone)) return fail('你输入的手机号码不合法');
  if (password === '') return fail('密码不能为空');
  if (password.length < 4 || password.length > 20) return fail('输入密码不可小于四位');
  return true;
}

function fail(text: string): false {
  t_toast(text);
  return false;
}

/** The shown text of a refusal: the server's message (the door's fallback when it has none). */
function refused(r: Refusal): void {
  t_toast(r.retMsg);
  rt.ui.closeWaiting();
  ended(false);
}

function transportFailed(text: string): void {
  rt.ui.closeWaiting();
  t_toast(text);
  ended(false);
}

function keepHandedPushIds(): void {
  if (HANDED_TOKEN) storeSet('payloadIosMsg', HANDED_TOKEN);
  if (HANDED_CLIENT) storeSet('clientId', HANDED_CLIENT);
}

function openMain(): void {
  openPage(MAIN, { openType: 'newlogin' }, { waiting: false });
}

/**
 * One NEWLOGIN request. The waiting indicator is the sign-in's own (it stays open for the next
 * screen after a success), so the door shows none.
 */
function send(args: Record<string, unknown>, ok: (reply: ServiceReply<sysUserInfoBo>) => void): void {
  newLogin(args, { onOk: ok, onRefused: refused, onFailed: transportFailed });
}

/**
 * Manual sign-in with the typed phone and password: the first reply lists the roles; with one
 * role a second request signs in and the main frame opens, with several the role choice does.
 * The waiting indicator stays open for the next screen to close.
 */
export function fnManualLogin(form: LoginForm): void {
  if (SIGNING) return;
  const { phone, password } = form.read();
  if (!fnCheckForm(phone, password)) return;
  SIGNING = true;
  rt.ui.showWaiting();
  const first = fnPushIds(HANDED_CLIENT ?? '', HANDED_TOKEN ?? '');
  send({ userPhone: phone, userPassword: password, ...first, deviceType: fnDeviceType() }, (reply) => {
    keepHandedPushIds();
    if (rt.find(SELECT_CHARACTER.id)) rt.close(SELECT_CHARACTER.id, { anim: false });
    const roles = Array.isArray(reply.obj?.sysRoleInfoBos) ? reply.obj!.sysRoleInfoBos! : [];
    if (roles.length !== 1) {
      openPage(SELECT_CHARACTER, { backHidden: '1', passWord: password, userPhone: phone }, { createNew: true, waiting: false });
      ended(true);
      return;
    }
    const second = fnPushIds(HANDED_CLIENT ?? '', HANDED_TOKEN ?? '', true);
    send({ userPhone: phone, userPassword: password, ...second, deviceType: fnDeviceType() }, (again) => {
      // A success reply without the user's shop or role cannot sign anyone in.
      if (!zxSaveUserData(again)) return transportFailed(FAIL_TEXT);
      storeSet('userPhone', phone);
      storeSet('passWord', password);
      openMain();
      ended(true);
    });
  });
}

/** The stored automatic-login pair, or null when no phone is stored. */
export function fnStoredPair(): { phone: string; password: string } | null {
  if (storeIsEmpty('userPhone')) return null;
  return { phone: storeText('userPhone'), password: storeText('passWord') };
}

/**
 * Automatic sign-in in the stored role (or the hand-over's): one request, no role choice, and
 * 500 ms after success the main frame. A stored pair wins over a hand-over record.
 */
export function fnAutoLogin(form: LoginForm, handOver?: LoginHandOver): void {
  if (SIGNING) return;
  const pair = fnStoredPair();
  if (pair) form.fill(pair.phone, pair.password);
  else if (handOver) form.fill(String(handOver.account ?? ''), String(handOver.userPassword ?? ''));
  const { phone, password } = form.read();
  if (!fnCheckForm(phone, password)) return;
  SIGNING = true;
  rt.ui.showWaiting();
  if (handOver) {
    storeSet('passWord1', handOver.userPassword ?? '');
    storeSet('userPhone1', handOver.account ?? '');
  }
  const role = pair ? storeText('role_id') : String(handOver?.roleId ?? '');
  // A hand-over record need not name the phone apart from its account.
  const userPhone = pair ? pair.phone : String(handOver?.userPhone || handOver?.account || '');
  const userPassword = pair ? pair.password : String(handOver?.userPassword ?? '');
  const ids = fnPushIds(HANDED_CLIENT ?? '', HANDED_TOKEN ?? '');
  send({
    roleId: role, userPhone, userPassword, clientId: ids.clientId, deviceToken: ids.deviceToken,
    changeFactory: '1', deviceType: fnDeviceType(), autoFlag: 1,
  }, (reply) => {
    if (!zxSaveUserData(reply)) return transportFailed(FAIL_TEXT);
    if (HANDED_TOKEN) storeSet('payloadIosMsg', HANDED_TOKEN);
    rt.ui.closeWaiting();
    setTimeout(() => {
      openMain();
      ended(true);
    }, AUTO_OPEN_DELAY_MS);
  });
}

/** The stored hand-over record, parsed; a record that does not parse is dropped. */
export function fnTakeHandOver(): LoginHandOver | null {
  const text = storeGet('loginMsg');
  if (text === null || text === '') return null;
  storeRemove('loginMsg');
  try {
    const v = JSON.parse(text) as unknown;
    return isRecord(v) ? (v as LoginHandOver) : null;
  } catch {
    return null;
  }
}
