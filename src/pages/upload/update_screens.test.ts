// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import type { Platform } from '../../runtime';
import { startScreen } from '../../testing/start-screen';

/**
 * Holds what the latest `open` returned. A test that opens twice therefore reads the second
 * start's downloads, closings and calls from here.
 */
let T: TestRuntime;

/**
 * Timers must be faked before this call, because the forced update starts its wait while the
 * screen opens.
 */
async function open(screen: 'updateAppVersionNew' | 'updateAppVersion', platform: Platform, config: unknown): Promise<void> {
  T = await startScreen('pages/upload/' + screen, { platform, store: { config } });
}

afterEach(() => {
  vi.useRealTimers();
  T.uninstall();
});

/**
 * A selector that matches nothing throws here, so a missing element cannot pass for a hidden one.
 */
const visible = (sel: string) => !document.querySelector<HTMLElement>(sel)!.hidden;
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null;
/**
 * Reads the dialogs now in the document, so comparing the whole list also proves that no second
 * alert was raised.
 */
const alerts = () => [...document.querySelectorAll('.kit-dialog-message')].map((d) => d.textContent);
const bar = () => document.querySelector<HTMLElement>('.upd-bar-fill')!.style.width;

describe('the forced update (Android)', () => {
  // The two addresses end differently (.wgt and .apk), so the recorded URL tells which field the
  // download used.
  const CONFIG = {
    newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1,
    newUploadH5AppURL: 'https://dl.example.com/app.wgt', newUploadH5AppURLNew: 'https://dl.example.com/app.apk',
  };

  it('checks for 1500 ms, then downloads the new package with a bar that never goes back, and installs it', async () => {
    vi.useFakeTimers();
    await open('updateAppVersionNew', 'android', CONFIG);
    expect([visible('.upd-checking'), visible('.upd-upgrading')]).toEqual([true, false]);
    expect(text('.upd-checking')).toBe('正在检测中');
    expect(text('.upd-version')).toBe('3.1.01');
    // 1499 ms plus 1 ms pins the boundary: nothing is requested before the full 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(T.downloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([visible('.upd-checking'), visible('.upd-upgrading')]).toEqual([false, true]);
    expect(T.downloads.map((d) => d.url)).toEqual(['https://dl.example.com/app.apk']);
    // The recorded download is driven by hand: `onState` reports progress and `onDone` ends it
    // with the file and a status.
    const d = T.downloads[0];
    const seen: string[] = [];
    // Out of a total of 100 each size is its own percentage. The late 35 falls below the 40
    // already shown, so the bar stays at 40%.
    for (const n of [10, 40, 35, 60]) {
      d.onState({ state: 3, downloadedSize: n, totalSize: 100 });
      seen.push(bar());
    }
    expect(seen).toEqual(['10%', '40%', '40%', '60%']);
    // The toast comes with state 4; installation waits for `onDone`, which brings the file.
    d.onState({ state: 4, downloadedSize: 100, totalSize: 100 });
    expect(T.toasts).toEqual(['更新完成']);
    d.onDone('blob:apk', 200);
    expect(T.installed).toEqual(['blob:apk']);
    expect(T.nativeCalls.map((c) => c.kind)).toEqual(['restart']);
  });

  it('closes itself at once without newUploadH5AppURL, even with newUploadH5AppURLNew set', async () => {
    vi.useFakeTimers();
    await open('updateAppVersionNew', 'android', { ...CONFIG, newUploadH5AppURL: '' });
    expect(T.closed).toEqual(['updateAppVersionNew']);
    // Goes past the 1500 ms check, so the empty list shows that closing also keeps the download
    // from starting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(T.downloads).toEqual([]);
  });

  it('a failed download alerts "应用升级失败！" and stays; a failed install alerts and closes once read', async () => {
    vi.useFakeTimers();
    await open('updateAppVersionNew', 'android', CONFIG);
    await vi.advanceTimersByTimeAsync(1500);
    // The first failure raises no alert but starts a second download at once, which is why
    // `downloads[1]` exists on the next line. Only when that fails too does the message appear.
    T.downloads[0].onDone(null, 404);
    T.downloads[1].onDone(null, 404);
    expect(alerts()).toEqual(['应用升级失败！']);
    expect(T.closed).toEqual([]);

    await open('updateAppVersionNew', 'android', CONFIG);
    await vi.advanceTimersByTimeAsync(1500);
    // Replaced before `onDone`, which triggers the install. The reason given to `fail` becomes the
    // second line of the alert.
    T.rt.device.install = (_p, _ok, fail) => fail('空间不足');
    T.downloads[0].onDone('blob:apk', 200);
    expect(alerts()).toEqual(['应用更新失败！\n空间不足']);
    expect(T.closed).toEqual([]);
    // The window closes on this click, not when the alert appears.
    document.querySelector<HTMLButtonElement>('.kit-dialog button')!.click();
    expect(T.closed).toEqual(['updateAppVersionNew']);
  });

  it('refuses a package address that is not https', async () => {
    vi.useFakeTimers();
    // Only the package address changes; `newUploadH5AppURL` stays https, so the refusal depends on
    // the address that would be downloaded.
    await open('updateAppVersionNew', 'android', { ...CONFIG, newUploadH5AppURLNew: 'http://mirror.example.com/app.apk' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(T.downloads).toEqual([]);
    expect(alerts()).toEqual(['应用升级失败！']);
  });
});

describe('the update offer', () => {
  // Matches the button's whole text exactly and takes the first hit in the document; no match
  // throws.
  const press = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)!.click();

  it('shows "更新版本号为" and newUploadH5AppVersion; "忽略" closes it', async () => {
    // The two versions differ to show that the caption uses `newUploadH5AppVersion` even on iOS.
    await open('updateAppVersion', 'ios', { newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.1.02', newUploadH5AppType: 0 });
    T.openIds.add('updateAppVersion');
    expect([text('.upd-caption'), text('.upd-version')]).toEqual(['更新版本号为', '3.1.05']);
    press('忽略');
    expect(T.closed).toEqual(['updateAppVersion']);
  });

  // The iOS rows differ only in the iOS version: 3.1.02 leads to the update call, 3.0.96 to
  // nothing. Android downloads with that same 3.0.96, so the iOS version does not hold it back.
  it.each([
    ['ios', '3.1.02', ['ios:update'], 0],
    ['ios', '3.0.96', [], 0],
    ['android', '3.0.96', [], 1],
  ] as const)('"更新" on %s with the iOS version %s calls %j and downloads %i times; the window stays', async (platform, iosVersion, calls, downloads) => {
    await open('updateAppVersion', platform, {
      newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: iosVersion, newUploadH5AppType: 2,
      newUploadH5AppURL: 'https://dl.example.com/app.wgt',
    });
    press('更新');
    expect(T.nativeCalls.map((c) => c.kind)).toEqual(calls);
    expect(T.downloads).toHaveLength(downloads);
    expect(T.closed).toEqual([]);
  });
  it('on Android a package that cannot be installed reports "应用更新失败！"; the offer stays usable', async () => {
    await open('updateAppVersion', 'android', {
      newUploadH5AppVersion: '3.1.05', newUploadH5AppType: 2, newUploadH5AppURL: 'https://dl.example.com/app.wgt',
    });
    T.openIds.add('updateAppVersion');
    T.rt.device.install = (_p, _ok, fail) => fail('浏览器中不能安装');
    press('更新');
    T.downloads[0].onDone('blob:pkg', 200);
    expect(alerts()).toEqual(['应用更新失败！\n浏览器中不能安装']);
    // A waiting indicator left open would cover an offer that must still be usable.
    expect(T.waiting.open).toBe(false);
    expect(T.nativeCalls.map((c) => c.kind)).not.toContain('restart');
    // The alert is dismissed first, then "忽略" has to close the window as it would without the
    // failure.
    document.querySelector<HTMLButtonElement>('.kit-dialog button')!.click();
    press('忽略');
    expect(T.closed).toEqual(['updateAppVersion']);
  });
});
