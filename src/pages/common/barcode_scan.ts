// The code scanner: runs the camera in #bcid and hands each code's text back to the window that
// opened it (named in the extra `openerId`), then closes.
import { rt } from '../../runtime';
import type { ScannerHandle } from '../../runtime';
import { t_toast, vx_camera } from '../../common';
import { fire, readExtras } from '../../common/names';
import { mountScreen, type Screen } from '../../kit/screen';
import { BARCODE_SCAN, SCANED } from '../../parts/scan/contract';
import {
  CAMERA_SETTINGS_TEXT, CAMERA_SETTINGS_TITLE, fnReportCameraFailed, scannerView, type ScannerFace,
} from '../../parts/scan/scanner_view';

const S: ScannerFace = { title: '扫码', backId: 'scan_back', cameraFailed: false };
const A = { fnGoBack };

let SCREEN: Screen<ScannerFace> | null = null;
let SCANNER: ScannerHandle | null = null;
let NEEDS_WARNING = false;
/** The window the codes go back to. */
let OPENER = '';
/** Set once a code was handed back or the window is closing: later codes are dropped. */
let DONE = false;

function fnCloseScanner(): void {
  SCANNER?.close();
  SCANNER = null;
}

function fnGoBack(): void {
  DONE = true;
  fnCloseScanner();
  rt.back();
}

function fnOnCode(type: string, text: string): void {
  // The camera may report the same code several times before the window is gone.
  if (DONE) return;
  DONE = true;
  if (OPENER !== '') fire(OPENER, SCANED, { type, text, file: '' });
  fnGoBack();
}

function fnCameraFailed(): void {
  if (DONE || S.cameraFailed) return;
  S.cameraFailed = true;
  SCREEN?.redraw();
  fnReportCameraFailed();
}

function fnCreateScanner(): void {
  if (SCANNER || DONE) return;
  const el = document.getElementById('bcid');
  if (!el) return;
  SCANNER = rt.device.createScanner(el, fnOnCode, fnCameraFailed);
  SCANNER.start();
}

/** With the camera refused on iOS, say where to allow it first; the scanner starts after. */
function fnOnShown(): void {
  if (NEEDS_WARNING) rt.ui.alert(CAMERA_SETTINGS_TEXT, fnCreateScanner, CAMERA_SETTINGS_TITLE);
  else fnCreateScanner();
}

export function start(): void {
  OPENER = readExtras(BARCODE_SCAN).openerId;
  document.body.classList.add('scan-page');
  SCREEN = mountScreen({
    title: S.title,
    state: S,
    actions: A,
    view: (s, a) => scannerView(s, a.fnGoBack),
    onBack: () => {
      DONE = true;
      fnCloseScanner();
      return false;
    },
  });
  if (rt.platform === 'ios') {
    NEEDS_WARNING = rt.device.cameraAuthStatus() !== 3;
  } else {
    vx_camera.checkCameraPermission(() => undefined, (message) => t_toast(message));
  }
  rt.show(rt.id);
  rt.ui.closeWaiting();
  fnOnShown();
}
