// The update offer (iOS): the new version with "忽略" and "更新".
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { isBalanceVersion, tools } from '../../common';
import { downWgt, fnGetConfig } from './app_update';
import './update.css';

/** The screen draws here, so in-window dialogs added to the body stay out of its way. */
let ROOT: HTMLElement = document.body;

function fnUpdate(): void {
  const config = fnGetConfig();
  if (rt.platform === 'ios') {
    if (isBalanceVersion(config?.newUploadH5AppVersionIOS)) rt.native.ios('update', '');
  } else {
    downWgt(config);
  }
}

export function start(): void {
  document.body.classList.add('upd-page');
  ROOT = document.createElement('div');
  document.body.appendChild(ROOT);
  const version = String(fnGetConfig()?.newUploadH5AppVersion ?? '');
  render(html`
    <main class="upd-offer">
      <div class="upd-card">
        <div class="upd-picture" aria-hidden="true"><span class="upd-rocket">↑</span></div>
        <div class="upd-caption">更新版本号为</div>
        <div class="upd-version">${version}</div>
        <div class="upd-buttons">
          <button type="button" class="upd-ignore" @click=${() => tools.fnCloseWebViewById(rt.id)}>忽略</button>
          <button type="button" class="upd-go" @click=${fnUpdate}>更新</button>
        </div>
      </div>
    </main>
  `, ROOT);
}
