// The app update: which version the server offers where, the start-up check of the main frame,
// and the in-app download and install of an update package. Shared by the main frame, the mine
// tab, the about screen and the two update screens; no screen of its own.
import { rt } from '../../runtime';
import type { DownloadState, Platform } from '../../runtime';
import { isBalanceVersion, storeJson, w_alert } from '../../common';
import type { ServerConfig } from '../../common';
import { openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import { UPDATE_APP_VERSION, UPDATE_APP_VERSION_NEW } from './contract';

export type UpdatePlace = 'startup' | 'about' | 'dot';

export const UPGRADE_FAILED = '应用升级失败！';
export const INSTALL_FAILED = '应用更新失败！';
const DOWNLOAD_RETRIES = 1;

/** The highest percentage shown so far in this window; never reset within it. */
let WAITPERCENT = 0;

export function fnGetConfig(): ServerConfig | null {
  const c = storeJson<unknown>('config', null);
  return isRecord(c) ? (c as ServerConfig) : null;
}

/** `newUploadH5AppType` compared loosely, so "1" counts as 1. */
function typeIs(value: unknown, ...wanted: number[]): boolean {
  if (value === undefined || value === null) return false;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return wanted.includes(n);
}

/**
 * Whether an update is offered at this place: the start-up check compares the platform's own
 * version key, the about button and the mine tab's dot compare `newUploadH5AppVersion` on both.
 */
export function fnUpdateOffered(place: UpdatePlace, config: ServerConfig | null, platform: Platform): boolean {
  if (!config) return false;
  const key = place === 'startup' && platform === 'ios' ? 'newUploadH5AppVersionIOS' : 'newUploadH5AppVersion';
  if (!isBalanceVersion(config[key])) return false;
  const type = config.newUploadH5AppType;
  if (place === 'dot') return platform === 'android' ? !typeIs(type, 0, 3) : !typeIs(type, 1, 3);
  return platform === 'android' ? typeIs(type, 1, 2) : typeIs(type, 0, 2);
}

/** The start-up check, run once by the main frame after its tabs stand. */
export function funcGoPage(): void {
  const config = fnGetConfig();
  if (!config) return;
  if (!fnUpdateOffered('startup', config, rt.platform)) return;
  openPage(rt.platform === 'android' ? UPDATE_APP_VERSION_NEW : UPDATE_APP_VERSION, {}, { waiting: false });
}

/**
 * An update package is taken only from an https address or from the client's own origin (the
 * server that delivered the app); anything else could install a stranger's code.
 */
export function fnIsSafePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const u = new URL(url, location.href);
    if (u.protocol === 'https:') return true;
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === location.origin;
  } catch {
    return false;
  }
}

/** The whole percentage when the download reports data and it passes the highest shown so far. */
export function fnNextPercent(s: DownloadState): number | null {
  if (s.state !== 3 || !(s.totalSize > 0)) return null;
  const pct = Math.floor((s.downloadedSize / s.totalSize) * 100);
  if (pct <= WAITPERCENT) return null;
  WAITPERCENT = pct;
  return pct;
}

export interface DownloadHooks {
  onState(s: DownloadState): void;
  /** The package arrived (status 200) under this local name. */
  onFile(path: string): void;
  /** Refused or broken download, after the retry; also an address that is not allowed. */
  onFailed(): void;
}

/** Downloads a package (the runtime keeps it in the app's private folder), trying once more after a failure. */
export function fnDownloadPackage(url: unknown, hooks: DownloadHooks): void {
  if (!fnIsSafePackageUrl(url)) {
    hooks.onFailed();
    return;
  }
  let retries = DOWNLOAD_RETRIES;
  const attempt = (): void => {
    const task = rt.device.download(url, hooks.onState, (path, status) => {
      if (status === 200 && path) hooks.onFile(path);
      else if (retries-- > 0) attempt();
      else hooks.onFailed();
    });
    task.start();
  };
  attempt();
}

/** Installs a downloaded package, then restarts the app; a failure is reported. */
export function installWgt(path: string): void {
  rt.device.install(
    path,
    () => {
      rt.ui.closeWaiting();
      rt.device.restart();
    },
    (err) => {
      rt.ui.closeWaiting();
      w_alert(INSTALL_FAILED + '\n' + String(err ?? ''));
    },
  );
}

/** The in-app download of `newUploadH5AppURL` under a waiting dialog that tells its progress. */
export function downWgt(config: ServerConfig | null): void {
  rt.ui.showWaiting('开始下载');
  fnDownloadPackage(config?.newUploadH5AppURL, {
    onState(s) {
      if (s.state === 2) rt.ui.showWaiting('正在获取链接');
      else if (s.state === 3) {
        const pct = fnNextPercent(s);
        if (pct !== null) rt.ui.showWaiting('下载中...' + pct + '%  ');
      } else if (s.state === 4) rt.ui.showWaiting('下载完成');
    },
    onFile(path) {
      rt.ui.showWaiting('开始安装');
      installWgt(path);
    },
    onFailed() {
      w_alert(UPGRADE_FAILED);
      rt.ui.closeWaiting();
    },
  });
}
