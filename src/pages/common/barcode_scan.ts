// The code scanner: runs the camera in #bcid and hands each code's text back to the window that
// opened it (named in the extra `openerId`), then closes.
import { rt } from '../../runtime';
import type { ScannerHandle } from '../../runtime';
import { t_toast, vx_camera } from '../../common';
import { SCAN_EVENT, SCANNER_OPENER_EXTRA } from '../main/scan_dispatch';
import { CAMERA_SETTINGS_TEXT, CAMERA_SETTINGS_TITLE, fnDrawScannerPage, fnShowScannerError } from './scanner_view';
import './barcode_scan.css';

let SCANNER: ScannerHandle | null = null;
let NEEDS_WARNING = false;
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
  const opener = rt.extras[SCANNER_OPENER_EXTRA];
  if (typeof opener === 'string' && opener !== '') {
    rt.fire(opener, SCAN_EVENT, { type, text, file: '' });
  }
  fnGoBack();
}

function fnCreateScanner(): void {
  if (SCANNER) return;
  const el = document.getElementById('bcid');
  if (!el) return;
  SCANNER = rt.device.createScanner(el, fnOnCode, (message) => fnShowScannerError(message, fnGoBack));
  SCANNER.start();
}

/** With the camera refused on iOS, say where to allow it first; the scanner starts after. */
function fnOnShown(): void {
  if (NEEDS_WARNING) {
    rt.ui.alert(CAMERA_SETTINGS_TEXT, fnCreateScanner, CAMERA_SETTINGS_TITLE);
  } else {
    fnCreateScanner();
  }
}

export function start(): void {
  fnDrawScannerPage('扫码', { backId: 'scan_back', onBack: fnGoBack });
  rt.onBack(() => {
    DONE = true;
    fnCloseScanner();
    return false;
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
