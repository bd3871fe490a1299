// The update offer (iOS): the new version with "忽略" and "更新".
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { isBalanceVersion, tools } from '../../common';
import { iosNative } from '../../common/names';
import { mountScreen } from '../../kit/screen';
import { downWgt, fnGetConfig } from '../../parts/upload/app_update';
import './update.css';

/**
 * Filled by start before mounting, so the first drawing already has the number.
 */
const S = { version: '' };

const A = {
  fnIgnore: () => tools.fnCloseWebViewById(rt.id),
  // The configuration is read again at the tap, not kept from the start of the screen.
  fnUpdate: () => {
    const config = fnGetConfig();
    if (rt.platform === 'ios') {
      // On iOS the update is handed to the native side, and only when isBalanceVersion accepts the
      // configured iOS version; the package download below is for other platforms.
      if (isBalanceVersion(config?.newUploadH5AppVersionIOS)) iosNative('update', '');
    } else {
      downWgt(config);
    }
  },
};

function view(s: typeof S, a: typeof A) {
  return html`<main class="upd-offer">
    <div class="upd-card">
      <div class="upd-picture" aria-hidden="true"><span class="upd-rocket">↑</span></div>
      <div class="upd-caption">更新版本号为</div>
      <div class="upd-version">${s.version}</div>
      <div class="upd-buttons">
        <button type="button" class="upd-ignore" @click=${a.fnIgnore}>忽略</button>
        <button type="button" class="upd-go" @click=${a.fnUpdate}>更新</button>
      </div>
    </div>
  </main>`;
}

export function start(): void {
  document.body.classList.add('upd-page');
  // Without a configuration or version the text is empty, so the page never shows "undefined" or
  // "null".
  S.version = String(fnGetConfig()?.newUploadH5AppVersion ?? '');
  mountScreen({ title: '版本更新', state: S, actions: A, view });
}
