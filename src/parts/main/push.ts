// Push messages of the main frame: the sound, the local notice and the action of each message
// type on receipt, and the window a tapped notice opens. Installed by the main frame's start.
import { rt } from '../../runtime';
import type { PushMessage } from '../../runtime';
import { fnGetMsgAudioUrl, fnGetMsgType, fnRoleCH, storeGet, storeSet, storeText, t_toast, tools, w_alert } from '../../common';
import { joinFactory } from '../../common/api/shell';
import { openPage, PAGES, type PageRef } from '../../common/names';
import { isRecord } from '../../common/values';
import { PluginSaveData, existApp, fnOpenLoginWindow, fnResetCheckRole } from './common';
import { openOrderDetail } from '../order/open-detail';
import type { LoginExtras } from '../login/contract';
import { UD_LOGIN_SURE, type UdLoginSureExtras } from './contract';
import { text } from '../../common/values';
import { CUSTOMER_STORAGE } from '../storage/contract';
import { RECEIVABLE_PAYABLE } from '../receivables/contract';

/** One push message as the server sends it. */
export interface PushPayload {
  pushType?: number | string;
  content?: string;
  finish?: unknown;
  id?: string | number;
  factoryId?: string;
  appData?: string | PushAppData;
}

/** The details inside `appData` (JSON text). */
export interface PushAppData {
  type?: string;
  roleId?: string | number;
  CompanyId?: string;
  factoryId?: string;
  minRoleId?: string | number;
  factoryName?: string;
  inviteCode?: string;
  inviteUserName?: string;
  orderId?: string;
}

interface ReadMessage {
  msg: PushPayload;
  appData: PushAppData | null;
}

const NOTICE_PREFIX = '广告标识Pelliq提醒您有一条';
const LOGGED_ELSEWHERE = '您的账号在其他地方登录了,是否重新登录';
const TIME_BLOCKED = 'Pelliq数据安全管家禁止您在当前时段使用系统！';
const RELOGIN = '重新登录';
const CANCEL = '取消';
const GOT_IT = '知道了';
const SECURITY_KEY_WINDOWS = ['UDBinding_login', 'UDBinding_nologin', 'UDLogin_defeat', 'UDnobinding'];
const SIGN_OUT_GAP_MS = 60000;

/** Windows a tapped notice opens, by its type. */
const TAP_WINDOWS: Record<number, PageRef> = {
  0: CUSTOMER_STORAGE,
  5: RECEIVABLE_PAYABLE,
  100: PAGES.materialStockListInfo,
};
const ORDER_TYPES = [4, 8, 9, 10, 11, 12];

/** 1 while a logged-elsewhere dialog is pending. */
let PUSHFLAG = 0;
/** Time (ms) of the last time-of-day sign-out; '' before the first. */
let EXIT_TIME: number | '' = '';

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The message record from what the push service hands over (a record, or its JSON text), with
 * its `appData` parsed. Null for a message to ignore: no payload, a payload that is no record,
 * or an `appData` that is not JSON.
 */
export function fnReadPush(payload: unknown): ReadMessage | null {
  let msg: unknown = payload;
  if (typeof msg === 'string') {
    if (msg.trim() === '') return null;
    try {
      msg = JSON.parse(msg);
    } catch {
      return null;
    }
  }
  if (!isRecord(msg)) return null;
  const raw = msg.appData;
  let appData: PushAppData | null = null;
  if (isRecord(raw)) appData = raw as PushAppData;
  else if (typeof raw === 'string' && raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed)) return null;
      appData = parsed as PushAppData;
    } catch {
      return null;
    }
  } else if (present(raw)) return null;
  return { msg: msg as PushPayload, appData };
}

/** The type as the receipt compares it: loosely, so "6" counts as 6. */
function looseType(t: unknown): number {
  if (typeof t === 'number') return t;
  if (typeof t === 'string' && t.trim() !== '') return Number(t);
  return NaN;
}

/** The sound plays when `finish` is absent, empty or 0. */
export function fnSoundOn(finish: unknown): boolean {
  if (finish === undefined || finish === null || finish === '') return true;
  return (typeof finish === 'number' || typeof finish === 'string') && Number(finish) === 0;
}

export function fnInstallPushHandlers(): void {
  PUSHFLAG = 0;
  EXIT_TIME = '';
  rt.device.push.onReceive(fnOnPushReceive);
  rt.device.push.onClick(fnOnPushClick);
}

function fnOnPushReceive(m: PushMessage): void {
  const read = fnReadPush(m?.payload);
  if (!read) return;
  const { msg, appData } = read;
  if (fnSoundOn(msg.finish)) {
    const sound = fnGetMsgAudioUrl(msg.pushType);
    if (sound) rt.device.playAudio(sound);
  }
  const content = present(msg.content) ? String(msg.content) : '';
  if (rt.platform === 'android') {
    rt.device.push.createMessage(content, msg, { title: NOTICE_PREFIX + fnGetMsgType(msg.pushType) });
  } else {
    rt.device.push.createMessage(content, JSON.stringify(msg));
  }
  switch (looseType(msg.pushType)) {
    case 999:
      if (PUSHFLAG !== 1) {
        PUSHFLAG = 1;
        setTimeout(fnLoggedElsewhere, 2000);
      }
      break;
    case 6:
      setTimeout(() => fnStaffMessage(msg, appData), 2000);
      break;
    case 199:
      setTimeout(() => fnOpenSecurityKeyConfirm({ bindFactoryId: msg.factoryId }), 500);
      break;
    case 200:
      fnTimeOfDaySignOut();
      break;
    default:
      break;
  }
}

function fnOnPushClick(m: PushMessage): void {
  const read = fnReadPush(m?.payload);
  if (!read) return;
  const { msg, appData } = read;
  const type = msg.pushType;
  if (typeof type !== 'number') return;
  const extras: UdLoginSureExtras = { orderHtmlId: rt.id, bindFactoryId: msg.factoryId };
  if (appData) extras.orderId = appData.orderId;
  if (type === 200) {
    fnTimeOfDaySignOut();
    return;
  }
  if (type === 199) {
    fnOpenSecurityKeyConfirm(extras);
    return;
  }
  if (ORDER_TYPES.includes(type)) {
    const at = { orderHtmlId: rt.id, bindFactoryId: msg.factoryId };
    openOrderDetail(appData ? { ...at, orderId: text(appData.orderId) } : at);
    return;
  }
  const target = TAP_WINDOWS[type];
  if (!target) return;
  openPage(target, extras);
}

function fnOpenSecurityKeyConfirm(extras: UdLoginSureExtras): void {
  for (const id of SECURITY_KEY_WINDOWS) tools.fnCloseWebViewById(id);
  openPage(UD_LOGIN_SURE, extras);
}

function fnTimeOfDaySignOut(): void {
  const now = Date.now();
  if (EXIT_TIME !== '' && now - EXIT_TIME <= SIGN_OUT_GAP_MS) return;
  EXIT_TIME = now;
  existApp(TIME_BLOCKED);
}

/** Opens the login window afresh in the given mode, after closing the others on Android. */
function fnBackToLogin(extras: LoginExtras, waiting: boolean): void {
  if (rt.platform === 'android') tools.fnCloseAllPages(rt.id);
  fnOpenLoginWindow(extras, waiting);
}

function fnLoggedElsewhere(): void {
  const buttons = rt.platform === 'ios' ? [CANCEL, RELOGIN] : [RELOGIN, CANCEL];
  rt.ui.confirm(LOGGED_ELSEWHERE, (index) => {
    const button = buttons[index];
    if (button === RELOGIN) {
      if (rt.platform === 'ios') fnHandLoginToNative();
      fnBackToLogin({ type: 'resetCheckRole', roleId: storeText('role_id'), factoryId: storeText('factory_id') }, false);
    } else if (button === CANCEL) {
      fnBackToLogin({ type: 'logout' }, false);
      PUSHFLAG = 0;
    }
  }, '', buttons);
}

/** On iOS the native part keeps the login data for its own sign-in. */
function fnHandLoginToNative(): void {
  const ownCopy = present(storeGet('userPhone1'));
  PluginSaveData({
    factoryId: storeText('factory_id'),
    roleId: storeText('role_id'),
    companyId: storeText('company_id'),
    account: storeText(ownCopy ? 'userPhone1' : 'userPhone'),
    userPassword: storeText(ownCopy ? 'passWord1' : 'passWord'),
  });
}

function fnStaffMessage(msg: PushPayload, appData: PushAppData | null): void {
  const hasId = present(msg.id);
  if (hasId && storeGet('pushUserType') === String(msg.id)) return;
  if (hasId) storeSet('pushUserType', String(msg.id));
  if (!appData) {
    t_toast(present(msg.content) ? String(msg.content) : '');
    return;
  }
  // Servers send the role as a number or as its digits; the name is the same.
  const roleName = fnRoleCH(present(appData.roleId) ? String(appData.roleId) : '');
  if (appData.type === 'change') {
    rt.ui.confirm('您的【' + roleName + '】角色已被修改，请及时查看', (i) => {
      if (i === 0) fnBackToLogin({ type: 'resetCheckRole' }, false);
    }, '', [GOT_IT]);
  } else if (appData.type === 'del') {
    rt.ui.confirm('您的【' + roleName + '】角色已被删除，请及时查看', (i) => {
      if (i === 0) fnBackToLogin({ type: 'resetCheckRoleByEmpChange' }, true);
    }, '', [GOT_IT]);
  } else if (appData.type === 'add') {
    fnRoleAdded(msg, appData);
  }
}

function sameId(stored: string, given: unknown): boolean {
  return stored !== '' && stored !== 'null' && present(given) && stored === String(given);
}

function fnRoleAdded(msg: PushPayload, appData: PushAppData): void {
  if (sameId(storeText('company_id'), appData.CompanyId) || sameId(storeText('factory_id'), appData.factoryId)) {
    w_alert(present(msg.content) ? String(msg.content) : '');
    return;
  }
  const shop = present(appData.factoryName) ? String(appData.factoryName) : '';
  if (String(appData.minRoleId ?? '') !== '1') {
    rt.ui.confirm('您有' + shop + '公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？', (i) => {
      if (i === 0) fnJoinFactory(appData, 0);
      else if (i === 1) fnJoinFactory(appData, 1);
    }, '', ['拒绝', '接受']);
  } else {
    rt.ui.confirm(shop + '公司邀请您加入。您需要注销当前公司，可在【我的】个人账户中注销公司，注销后对方公司需要重新进行邀请', (i) => {
      if (i === 0) fnJoinFactory(appData, 0);
    }, '', [GOT_IT]);
  }
}

/** Answers an invitation; an acceptance signs in again, whatever the server said. */
function fnJoinFactory(appData: PushAppData, status: 0 | 1): void {
  const args = {
    factoryId: appData.factoryId,
    userPhone: storeText('userPhone'),
    status,
    inviteCode: appData.inviteCode,
    inviteUserName: appData.inviteUserName,
    roleId: appData.roleId,
  };
  joinFactory(args, {
    onOk: () => {
      t_toast('操作成功');
      if (status === 1) fnResetCheckRole();
    },
    onRefused: (r) => {
      // Refused or not, an acceptance signs in again; a refusal without a message shows none.
      const own = isRecord(r.reply) && present(r.reply.retMsg) ? String(r.reply.retMsg) : '';
      if (own !== '') t_toast(own);
      if (status === 1) fnResetCheckRole();
    },
    onFailed: (err) => {
      rt.ui.closeWaiting();
      t_toast(err);
    },
  });
}
