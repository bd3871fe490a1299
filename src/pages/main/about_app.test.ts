// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import type { Platform } from '../../runtime';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

let T: TestRuntime;

/**
 * Without a config the store stays empty, so no update is offered. A given config is stored as
 * JSON text, the form in which the screen finds it.
 */
async function openAbout(platform: Platform, config?: unknown): Promise<void> {
  T = await startScreen('pages/main/about_app', { id: 'appAbout', platform, store: config === undefined ? {} : { config: JSON.stringify(config) } });
}

quietConsole();

const button = () => document.querySelector<HTMLButtonElement>('#update');
const URL_OK = 'https://dl.example.com/app.wgt';

describe('the about screen', () => {
  it('shows the title, the name, the version and the four areas', async () => {
    await openAbout('android');
    expect(document.querySelector('h1')!.textContent).toBe('关于应用');
    expect(document.title).toBe('关于应用');
    expect(document.querySelector('.about-name')!.textContent).toBe('Pelliq账本');
    expect(document.querySelector('.about-version')!.textContent).toBe('当前版本：3.1.0');
    expect(document.querySelector('.about-intro')!.textContent).toContain('店铺订单管理、财务回款记账管理、生产加工外协对接管理、品牌形象店维护功能');
    // No config was stored, so the update button must be missing and not merely hidden.
    expect(button()).toBeNull();
    document.querySelector<HTMLButtonElement>('#about_back')!.click();
    expect(T.closed).toEqual(['appAbout']);
  });

  // Version 3.1.01 counts as newer here and 3.0.0 does not. The second row shows that a newer
  // version is not enough: type 4 offers nothing on Android. The two iOS rows carry opposite
  // values in newUploadH5AppVersionIOS, and the result follows newUploadH5AppVersion both times.
  it.each([
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1 }, true],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 4 }, false],
    ['ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppVersionIOS: '3.0.0', newUploadH5AppType: 0 }, true],
    ['ios', { newUploadH5AppVersion: '3.0.0', newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 2 }, false],
  ] as const)('on %s with %j shows "版本更新": %s', async (platform, config, shown) => {
    await openAbout(platform, config);
    expect(button() !== null).toBe(shown);
  });

  it('"版本更新" on Android asks first; "确认" starts the download, "取消" nothing', async () => {
    await openAbout('android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 2, newUploadH5AppURL: URL_OK });
    button()!.click();
    expect(T.lastDialog()).toMatchObject({ kind: 'confirm', message: '发现新的版本，确认更新？', title: '', buttons: ['确认', '取消'] });
    // Answers are button indexes: 1 is "取消", 0 is "确认". Declining leaves the button in place, so
    // the same screen can ask again.
    T.answer(1);
    expect(T.downloads).toEqual([]);
    button()!.click();
    T.answer(0);
    expect(T.downloads.map((d) => d.url)).toEqual([URL_OK]);
    expect(T.waiting).toMatchObject({ open: true, title: '开始下载' });
  });

  it('"版本更新" on iOS calls the native update', async () => {
    await openAbout('ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 2 });
    button()!.click();
    // iOS hands over to the native side without asking first, so the dialog list must stay empty.
    expect(T.nativeCalls).toEqual([{ kind: 'ios:update', args: [''] }]);
    expect(T.dialogs).toEqual([]);
  });
});
