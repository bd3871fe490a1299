// The page of a scanner window: the header bar with its back arrow over the camera area #bcid,
// which shows a loading text until the camera view covers it, and says so when no camera can be
// used. The runtime draws the camera view into #bcid itself.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { CAMERA_DENIED_TEXT, t_toast } from '../../common';
import { headerBar } from '../../kit/screen';
import './scanner.css';

export const CAMERA_SETTINGS_TEXT = '请在"设置-隐私-相机"中允许访问相机。';
export const CAMERA_SETTINGS_TITLE = '无法使用相机';

export interface ScannerFace {
  title: string;
  backId: string;
  /** No camera could be used: the area says so instead of loading. */
  cameraFailed: boolean;
}

export function scannerView(s: ScannerFace, onBack: () => void): TemplateResult {
  return html`<div class="scan-root">
    ${headerBar(s.title, { backId: s.backId, onBack })}
    <div id="bcid" class="scan-area">${s.cameraFailed
      ? html`<p class="scan-loading scan-failed" role="status">${CAMERA_SETTINGS_TITLE}</p>`
      : html`<p class="scan-loading">...载入中...</p>`}</div>
  </div>`;
}

/**
 * Tells the user that the camera cannot be used, in the words of the camera's refusal: on iOS the
 * alert that says where to allow it, elsewhere the permission's message.
 */
export function fnReportCameraFailed(): void {
  if (rt.platform === 'ios') rt.ui.alert(CAMERA_SETTINGS_TEXT, undefined, CAMERA_SETTINGS_TITLE);
  else t_toast(CAMERA_DENIED_TEXT);
}
