// The page of a scanner window: a header with a back control and a title over the camera area
// #bcid, which shows a loading text until the camera view covers it.
import { html, render } from 'lit-html';
import { w_alert } from '../../common/dialogs';
import './barcode_scan.css';

export const CAMERA_SETTINGS_TEXT = '请在"设置-隐私-相机"中允许访问相机。';
export const CAMERA_SETTINGS_TITLE = '无法使用相机';

export function fnDrawScannerPage(title: string, opts: { backId: string; onBack: () => void }): void {
  document.body.classList.add('scan-page');
  const root = document.createElement('div');
  root.className = 'scan-root';
  document.body.appendChild(root);
  render(
    html`<header class="scan-header">
        <button type="button" id=${opts.backId} class="scan-back" aria-label="返回" @click=${opts.onBack}>‹</button>
        <h1 class="scan-title">${title}</h1>
      </header>
      <div id="bcid" class="scan-area"><p class="scan-loading">...载入中...</p></div>`,
    root,
  );
}

/** The camera cannot be used: the reason stands in the camera area and in an alert. */
export function fnShowScannerError(message: string, onClose: () => void): void {
  const loading = document.querySelector('#bcid .scan-loading');
  if (loading) loading.textContent = message;
  w_alert(message, CAMERA_SETTINGS_TITLE, onClose);
}
