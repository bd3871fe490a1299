// The forced update (Android): checks, then downloads and installs the new package, showing the
// progress; the screen has no button.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import type { DownloadState } from '../../runtime';
import { t_toast, w_alert } from '../../common';
import { mountScreen } from '../../kit/screen';
import { INSTALL_FAILED, UPGRADE_FAILED, fnDownloadPackage, fnGetConfig, fnNextPercent } from '../../parts/upload/app_update';
import './update.css';

/** The checking face stands this long before the download starts. */
const CHECK_MS = 1500;

const S = { upgrading: false, progress: 0, version: '' };

let SCREEN: { redraw(): void };

function view(s: typeof S) {
  return html`<main class="upd-forced">
    <section class="upd-checking" ?hidden=${s.upgrading}>
      <div class="upd-spinner" aria-hidden="true"></div>
      <div>正在检测中</div>
    </section>
    <section class="upd-upgrading" ?hidden=${!s.upgrading}>
      <div class="upd-version">${s.version}</div>
      <div>正在升级，请稍后</div>
      <div class="upd-bar" role="progressbar" aria-label="升级进度" aria-valuemin="0" aria-valuemax="100" aria-valuenow=${s.progress}>
        <div class="upd-bar-fill" style="width: ${s.progress}%"></div>
      </div>
      <div class="upd-percent">${s.progress}%</div>
    </section>
  </main>`;
}

/** A failed install is reported and the window closes once it is read: the app stays usable. */
function fnInstall(path: string): void {
  rt.device.install(path, () => rt.device.restart(), (err) => {
    w_alert(INSTALL_FAILED + '\n' + String(err ?? ''), () => rt.close());
  });
}

function fnStartDownload(url: unknown): void {
  fnDownloadPackage(url, {
    onState(st: DownloadState) {
      const pct = fnNextPercent(st);
      if (pct !== null) {
        S.progress = Math.min(pct, 100);
        SCREEN.redraw();
      }
      if (st.state === 4) t_toast('更新完成');
    },
    onFile: fnInstall,
    onFailed: () => w_alert(UPGRADE_FAILED),
  });
}

export function start(): void {
  document.body.classList.add('upd-page');
  const config = fnGetConfig();
  S.progress = 0;
  S.version = String(config?.newUploadH5AppVersion ?? '');
  SCREEN = mountScreen({ title: '版本更新', state: S, actions: {}, view });
  if (!config?.newUploadH5AppURL) {
    rt.close();
    return;
  }
  setTimeout(() => {
    S.upgrading = true;
    SCREEN.redraw();
    if (rt.platform === 'android') fnStartDownload(config.newUploadH5AppURLNew);
  }, CHECK_MS);
}
