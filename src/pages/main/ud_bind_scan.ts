// Security-key binding: scans the key's code and binds it to the company (`factory_id`).
import { rt } from '../../runtime';
import type { ScannerHandle } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, vx_camera, BINDUDANDFACTORY, storeIsEmpty, storeText,
} from '../../common';
import { CAMERA_SETTINGS_TEXT, CAMERA_SETTINGS_TITLE, fnDrawScannerPage, fnShowScannerError } from '../common/scanner_view';

const START_DELAY_MS = 200;

let SCANNER: ScannerHandle | null = null;
let BINDING = false;

function fnGoBack(): void {
  SCANNER?.close();
  SCANNER = null;
  rt.back();
}

/**
 * The reply's message. The binding's success code is not fixed, so whatever the server says is
 * shown: a refusal must not end in a silent return to the previous screen.
 */
function replyMessage(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return '';
  const msg = (reply as { retMsg?: unknown }).retMsg;
  return msg === undefined || msg === null ? '' : String(msg);
}

/** The camera reports a code in view about four times a second; one refusal is said once. */
const REPEAT_QUIET_MS = 3000;
let LAST_REFUSED = { text: '', at: -Infinity };

function fnBind(text: string): void {
  // One request at a time: the camera keeps reporting the same key while the reply is on its way.
  if (BINDING) return;
  if (storeIsEmpty('factory_id')) {
    const now = Date.now();
    if (text !== LAST_REFUSED.text || now - LAST_REFUSED.at >= REPEAT_QUIET_MS) t_toast('工厂id不能为空');
    LAST_REFUSED = { text, at: now };
    return;
  }
  BINDING = true;
  const udCode = String(text ?? '').replace(/\r?\n/g, '');
  rt.ui.showWaiting();
  tools.ajaxPost(
    fnGetActionUrl(BINDUDANDFACTORY),
    JSON.stringify({ factoryId: storeText('factory_id'), udCode }),
    (reply: unknown) => {
      rt.ui.closeWaiting();
      const msg = replyMessage(reply);
      if (msg !== '') t_toast(msg);
      fnGoBack();
    },
    (failText: string) => {
      rt.ui.closeWaiting();
      t_toast(failText);
      fnGoBack();
    },
  );
}

function fnCreateScanner(): void {
  if (SCANNER) return;
  const el = document.getElementById('bcid');
  if (!el) return;
  SCANNER = rt.device.createScanner(el, (_type, text) => fnBind(text), (message) => fnShowScannerError(message, fnGoBack));
  SCANNER.start();
}

function fnStartScanner(): void {
  if (rt.platform === 'ios') {
    if (rt.device.cameraAuthStatus() !== 3) {
      rt.ui.alert(CAMERA_SETTINGS_TEXT, fnCreateScanner, CAMERA_SETTINGS_TITLE);
    } else {
      fnCreateScanner();
    }
  } else {
    vx_camera.checkCameraPermission(() => undefined, (message) => t_toast(message));
    fnCreateScanner();
  }
  rt.show(rt.id);
}

export function start(): void {
  if (rt.find('UDnobinding')) {
    rt.hide('UDnobinding');
    rt.close('UDnobinding');
  }
  fnDrawScannerPage('绑定安全密钥', { backId: 'close', onBack: fnGoBack });
  rt.onBack(() => {
    SCANNER?.close();
    SCANNER = null;
    return false;
  });
  setTimeout(fnStartScanner, START_DELAY_MS);
}
