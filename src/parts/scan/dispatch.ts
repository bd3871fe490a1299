// Opening the code scanner and acting on the code it hands back, by the code's type and the
// user's role. Shared by the windows that carry it (the finance and clerk homes, the function
// grid, the mine tab); it is no screen of its own.
import { rt } from '../../runtime';
import type { Extras } from '../../runtime';
import { tools, t_toast, m_confirm, storeGet, storeRemove, storeText } from '../../common';
import { codeLogin, codeLoginTv, codeWorking } from '../../common/api/shell';
import { fire, on, openPage, PAGES, type PageRef } from '../../common/names';
import { openOrderDetail } from '../order/open-detail';
import { isRecord, text } from '../../common/values';
import { FACTORY_TV, OPEN_TV_PAGE } from '../main/contract';
import { BARCODE_SCAN, SCANED } from './contract';
import { addOrderPayBind } from '../money/contract';

/** Another device is signed into this account by these codes, so the user confirms first. */
const CONFIRM_LOGIN = '确认登录？';

let LISTENING = false;

/** Receives the scanner's hand-back in this window; once per window. */
export function fnListenScanCodes(): void {
  if (LISTENING) return;
  LISTENING = true;
  on(SCANED, (detail) => {
    fnHandleScanCode(text(detail?.text));
  });
}

/**
 * Opens the scanner at once with the waiting indicator; the scanner shows itself when ready and
 * closes the indicator. Each code it reads comes back to this window.
 */
export function fnOpenScanner(): void {
  fnListenScanCodes();
  // A fresh window that answers this one; it shows itself when it is ready.
  openPage(BARCODE_SCAN, { openerId: rt.id }, { createNew: true, show: false, waiting: true });
}

/** A scanned text is a code only when it is a JSON object. */
export function isJSON(text: unknown): text is string {
  if (typeof text !== 'string' || !text.includes('{')) return false;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v);
  } catch {
    return false;
  }
}

type CodeData = Record<string, unknown>;

function field(data: CodeData, key: string): unknown {
  return data[key];
}

/** The record every sign-in and work request starts from. */
function baseParam(): Record<string, unknown> {
  return {
    factoryId: storeText('factory_id'),
    userId: storeText('user_id'),
    roleId: storeText('role_id'),
    companyId: storeText('company_id'),
    userPassword: tools.MD5(storeText('user_password')),
  };
}

/** Acts on one scanned text by its code type and the user's role. */
export function fnHandleScanCode(text: string): void {
  if (!isJSON(text)) {
    t_toast('无效二维码');
    return;
  }
  // The large-screen kind is consumed by every scan, whatever its type.
  const tvKind = storeGet('TvOpenType');
  storeRemove('TvOpenType');
  const code = JSON.parse(text) as Record<string, unknown>;
  const type = code.type;
  const raw = code.jsonData;
  const data: CodeData | null = isRecord(raw) ? raw : null;

  if (type === 'TV_LOGIN') {
    if (tvKind === null || tvKind === '') {
      t_toast('请使用功能-智慧大屏进行扫码');
      return;
    }
    fnConfirmThen(() => fnTvLogin(data ?? {}, tvKind));
    return;
  }
  if (tvKind !== null) {
    t_toast('该功能仅用于智慧大屏扫码');
    return;
  }
  if (type !== 'LOGIN' && type !== 'CODE_ORDER' && type !== 'CODE_WORKING') return;
  if (!data) {
    t_toast('无效二维码');
    return;
  }
  if (type === 'LOGIN') {
    const param = { ...baseParam(), qrcodeKey: field(data, 'sessionId') };
    fnConfirmThen(() => codeLogin(param, { onOk: fnReplyMessage }));
    return;
  }
  fnOrderCode(data);
}

function fnConfirmThen(go: () => void): void {
  m_confirm(CONFIRM_LOGIN, (index) => {
    if (index === 1) go();
  });
}

function fnReplyMessage(reply: unknown): void {
  if (reply === null || typeof reply !== 'object') return;
  const msg = (reply as { retMsg?: unknown }).retMsg;
  if (msg !== undefined && msg !== null && msg !== '') t_toast(msg);
}

function fnTvLogin(data: CodeData, tvKind: string): void {
  const session = data.sessionId;
  let sessionId = '1';
  let tvNo = '1';
  if (session !== undefined && session !== null) {
    const parts = String(session).split('@@');
    sessionId = parts[0];
    tvNo = parts[1] ?? '';
  }
  const param: Record<string, unknown> = {
    sessionId,
    tvNo,
    factoryId: storeText('factory_id'),
    factoryName: storeText('factory_name'),
    companyId: storeText('company_id'),
    nowLoginUserId: storeText('user_id'),
    nowLoginUserName: storeText('user_name'),
    tvType: tvKind,
  };
  if (tvKind !== '1') {
    param.deptId = storeText('userShopId');
    param.deptName = storeText('usershopName');
  }
  codeLoginTv(param, {
    onOk: (reply) => {
      fnReplyMessage(reply);
      fire(FACTORY_TV.id, OPEN_TV_PAGE, {});
    },
  });
}

function fnOpenForOrder(page: PageRef, extras: Extras): void {
  openPage(page, { ...extras, fromId: 1 });
}

function fnOrderCode(data: CodeData): void {
  const role = storeText('role_id');
  const orderId = data.orderId;
  const workingId = data.workingId;
  const contentId = data.contentId;
  const pipId = data.pipId;
  const working = text(workingId);
  switch (role) {
    case '1':
    case '2':
    case '3':
      openOrderDetail({ orderId: text(orderId), fromId: 1 });
      return;
    case '4':
      if (working === '0') {
        fnOpenForOrder(PAGES.productInformationOld, { orderId, contentId });
      } else if (working === '1') {
        fnOpenForOrder(PAGES.productInformation, { orderId });
      } else {
        fnOpenForOrder(PAGES.stepNodeInformation, { orderId, workingId, pipelineId: pipId, contentId });
      }
      return;
    case '5':
      fnOpenForOrder(PAGES.driverScanSend, { orderId });
      return;
    case '8':
      openPage(addOrderPayBind, { orderId: text(orderId), fromId: 1 });
      return;
    case '6':
      codeWorking({ ...baseParam(), workingId: 1, orderId }, { onOk: fnReplyMessage });
      return;
    case '7': {
      const param: Record<string, unknown> = { ...baseParam(), workingId };
      if (working === '0') param.orderId = contentId;
      else if (working === '1') param.orderId = orderId;
      else {
        param.orderId = contentId;
        param.pipelineId = pipId;
      }
      codeWorking(param, { onOk: fnReplyMessage });
      return;
    }
    default:
      t_toast('无权限');
  }
}
