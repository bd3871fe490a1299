// The forced update (Android): checks, then downloads and installs the new package, showing the
// progress; the screen has no button.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast, w_alert } from '../../common';
import { INSTALL_FAILED, UPGRADE_FAILED, fnDownloadPackage, fnGetConfig, fnNextPercent } from './app_update';
import './update.css';

/** The screen draws here, so in-window dialogs added to the body stay out of its way. */
let ROOT: HTMLElement = document.body;

let UPGRADING = false;
let PROGRESS = 0;
let VERSION = '';

function draw(): void {
  render(html`
    <main class="upd-forced">
      <section class="upd-checking" ?hidden=${UPGRADING}>
        <div class="upd-spinner" aria-hidden="true"></div>
        <div>正在检测中</div>
      </section>
      <section class="upd-upgrading" ?hidden=${!UPGRADING}>
        <div class="upd-version">${VERSION}</div>
        <div>正在升级，请稍后</div>
        <div class="upd-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow=${PROGRESS}>
          <div class="upd-bar-fill" style="width: ${PROGRESS}%"></div>
        </div>
        <div class="upd-percent">${PROGRESS}%</div>
      </section>
    </main>
  `, ROOT);
}

function fnInstall(path: string): void {
  rt.device.install(path, () => rt.device.restart(), (err) => {
    w_alert(INSTALL_FAILED + '\n' + String(err ?? ''), () => rt.close());
  });
}

function fnStartDownload(url: unknown): void {
  fnDownloadPackage(url, {
    onState(s) {
      const pct = fnNextPercent(s);
      if (pct !== null) {
        PROGRESS = Math.min(pct, 100);
        draw();
      }
      if (s.state === 4) t_toast('更新完成');
    },
    onFile: fnInstall,
    onFailed: () => w_alert(UPGRADE_FAILED),
  });
}

export function start(): void {
  document.body.classList.add('upd-page');
  ROOT = document.createElement('div');
  document.body.appendChild(ROOT);
  const config = fnGetConfig();
  PROGRESS = 0;
  VERSION = String(config?.newUploadH5AppVersion ?? '');
  draw();
  if (!config?.newUploadH5AppURL) {
    rt.close();
    return;
  }
  setTimeout(() => {
    UPGRADING = true;
    draw();
    if (rt.platform === 'android') fnStartDownload(config.newUploadH5AppURLNew);
  }, 1500);
}
