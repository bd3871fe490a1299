// Security-key binding: scans the key's code and binds it to the company (`factory_id`).
import { rt } from '../../runtime';
import type { ScannerHandle } from '../../runtime';
import { t_toast, vx_camera, storeIsEmpty, storeText } from '../../common';
import { bindUdAndFactory } from '../../common/api/shell';
import { mountScreen, type Screen } from '../../kit/screen';
import {
  CAMERA_SETTINGS_TEXT, CAMERA_SETTINGS_TITLE, fnReportCameraFailed, scannerView, type ScannerFace,
} from '../../parts/scan/scanner_view';
import { UD_NO_BINDING } from '../../parts/main/contract';

const START_DELAY_MS = 200;
/** The camera reports a code in view about four times a second; one refusal is said once. */
const REPEAT_QUIET_MS = 3000;

const S: ScannerFace = { title: '绑定安全密钥', backId: 'close', cameraFailed: false };
const A = { fnGoBack };

let SCREEN: Screen<ScannerFace> | null = null;
let SCANNER: ScannerHandle | null = null;
let BINDING = false;
let LAST_REFUSED = { text: '', at: -Infinity };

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
  bindUdAndFactory({ factoryId: storeText('factory_id'), udCode }, {
    waiting: true,
    onOk: (reply) => {
      const msg = replyMessage(reply);
      if (msg !== '') t_toast(msg);
      fnGoBack();
    },
    onFailed: (failText) => {
      t_toast(failText);
      fnGoBack();
    },
  });
}

function fnCameraFailed(): void {
  if (S.cameraFailed) return;
  S.cameraFailed = true;
  SCREEN?.redraw();
  fnReportCameraFailed();
}

function fnCreateScanner(): void {
  if (SCANNER) return;
  const el = document.getElementById('bcid');
  if (!el) return;
  SCANNER = rt.device.createScanner(el, (_type, text) => fnBind(text), fnCameraFailed);
  SCANNER.start();
}

function fnStartScanner(): void {
  if (rt.platform === 'ios') {
    if (rt.device.cameraAuthStatus() !== 3) rt.ui.alert(CAMERA_SETTINGS_TEXT, fnCreateScanner, CAMERA_SETTINGS_TITLE);
    else fnCreateScanner();
  } else {
    vx_camera.checkCameraPermission(() => undefined, (message) => t_toast(message));
    fnCreateScanner();
  }
  rt.show(rt.id);
}

export function start(): void {
  if (rt.find(UD_NO_BINDING.id)) {
    rt.hide(UD_NO_BINDING.id);
    rt.close(UD_NO_BINDING.id);
  }
  document.body.classList.add('scan-page');
  SCREEN = mountScreen({
    title: S.title,
    state: S,
    actions: A,
    view: (s, a) => scannerView(s, a.fnGoBack),
    onBack: () => {
      SCANNER?.close();
      SCANNER = null;
      return false;
    },
  });
  setTimeout(fnStartScanner, START_DELAY_MS);
}
