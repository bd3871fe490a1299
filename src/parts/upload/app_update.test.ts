// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import type { Platform } from '../../runtime';

let T: TestRuntime;
type Mod = typeof import('./app_update');

async function setup(platform: Platform = 'android', config?: unknown): Promise<Mod> {
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'main', platform });
  if (config !== undefined) T.rt.storage.local.setItem('config', JSON.stringify(config));
  return import('./app_update');
}

afterEach(() => {
  vi.useRealTimers();
  T.uninstall();
});

const alerts = () => [...document.querySelectorAll('.kit-dialog-message')].map((d) => d.textContent);

describe('where an update is offered (app version 3.1.0)', () => {
  // [place, platform, config, offered]
  it.each([
    ['startup', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 1 }, true],
    ['startup', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: '2' }, true],
    ['startup', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 0 }, false],
    ['startup', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 4 }, false],
    ['startup', 'android', { newUploadH5AppVersion: '3.0.96', newUploadH5AppType: 2 }, false],
    ['startup', 'android', { newUploadH5AppVersion: '3.2.0', newUploadH5AppType: 2 }, false],
    ['startup', 'ios', { newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 0 }, true],
    ['startup', 'ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 2 }, false],
    ['startup', 'ios', { newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 1 }, false],
    ['about', 'ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppVersionIOS: '3.0.0', newUploadH5AppType: 0 }, true],
    ['about', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 0 }, false],
    ['about', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 3 }, false],
    ['dot', 'android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 4 }, true],
    ['dot', 'ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 0 }, true],
    ['dot', 'ios', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 3 }, false],
    ['dot', 'android', {}, false],
  ] as const)('%s on %s with %j: %s', async (place, platform, config, offered) => {
    const m = await setup(platform);
    expect(m.fnUpdateOffered(place, config, platform)).toBe(offered);
  });

  it.each([
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 2 }, ['updateAppVersionNew', 'pages/upload/updateAppVersionNew']],
    ['ios', { newUploadH5AppVersionIOS: '3.1.01', newUploadH5AppType: 2 }, ['updateAppVersion', 'pages/upload/updateAppVersion']],
    ['android', { newUploadH5AppVersion: '3.1.01', newUploadH5AppType: 4 }, null],
    ['android', undefined, null],
  ] as const)('the start-up check on %s with %j opens %j', async (platform, config, want) => {
    const m = await setup(platform, config);
    m.funcGoPage();
    expect(T.opened.map((o) => [o.id, o.url])).toEqual(want ? [want] : []);
  });

  it('a stored config that does not parse offers nothing', async () => {
    const m = await setup();
    T.rt.storage.local.setItem('config', '{broken');
    m.funcGoPage();
    expect(T.opened).toEqual([]);
  });
});

describe('update package addresses', () => {
  it.each([
    ['https://dl.example.com/app.wgt', true],
    [`${location.origin}/res/update/shop-client.wgt`, true],
    ['/res/update/shop-client.wgt', true],
    ['http://dl.example.com/app.wgt', false],
    ['ftp://dl.example.com/app.wgt', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s is taken: %s', async (url, ok) => {
    const m = await setup();
    expect(m.fnIsSafePackageUrl(url)).toBe(ok);
  });
});

describe('downWgt', () => {
  const URL_OK = 'https://dl.example.com/app.wgt';

  async function download(url: unknown = URL_OK) {
    const m = await setup();
    const titles: (string | undefined)[] = [];
    const show = T.rt.ui.showWaiting;
    T.rt.ui.showWaiting = (t?: string) => {
      titles.push(t);
      show(t);
    };
    m.downWgt({ newUploadH5AppURL: url as string });
    return { m, titles };
  }

  it('tells the progress in the waiting dialog, never going back, then installs and restarts', async () => {
    const { titles } = await download();
    expect(T.downloads.map((d) => d.url)).toEqual([URL_OK]);
    const d = T.downloads[0];
    d.onState({ state: 2, downloadedSize: 0, totalSize: 0 });
    d.onState({ state: 3, downloadedSize: 5, totalSize: 0 });
    for (const n of [10, 40, 35, 60]) d.onState({ state: 3, downloadedSize: n, totalSize: 100 });
    d.onState({ state: 4, downloadedSize: 100, totalSize: 100 });
    d.onDone('blob:pkg', 200);
    expect(titles).toEqual(['开始下载', '正在获取链接', '下载中...10%  ', '下载中...40%  ', '下载中...60%  ', '下载完成', '开始安装']);
    expect(T.installed).toEqual(['blob:pkg']);
    expect(T.nativeCalls.map((c) => c.kind)).toEqual(['restart']);
    expect(T.waiting.open).toBe(false);
  });

  it('a refused download is tried once more, then alerts "应用升级失败！" and closes the dialog', async () => {
    await download();
    T.downloads[0].onDone(null, 404);
    expect(T.downloads).toHaveLength(2);
    expect(T.waiting.open).toBe(true);
    T.downloads[1].onDone(null, 500);
    expect(alerts()).toEqual(['应用升级失败！']);
    expect(T.waiting.open).toBe(false);
    expect(T.installed).toEqual([]);
  });

  it('a second download in the same window shows no percentage below the first one\'s highest', async () => {
    const { m, titles } = await download();
    T.downloads[0].onState({ state: 3, downloadedSize: 70, totalSize: 100 });
    T.downloads[0].onDone(null, 0);
    T.downloads[1].onDone(null, 0);
    m.downWgt({ newUploadH5AppURL: URL_OK });
    const again = T.downloads[2];
    again.onState({ state: 3, downloadedSize: 50, totalSize: 100 });
    again.onState({ state: 3, downloadedSize: 80, totalSize: 100 });
    expect(titles.filter((t) => t?.startsWith('下载中'))).toEqual(['下载中...70%  ', '下载中...80%  ']);
  });

  it.each(['http://elsewhere.example.com/app.wgt', null])('refuses the address %s without downloading', async (url) => {
    await download(url);
    expect(T.downloads).toEqual([]);
    expect(alerts()).toEqual(['应用升级失败！']);
    expect(T.waiting.open).toBe(false);
  });

  it('an install failure alerts "应用更新失败！" with the error on the next line', async () => {
    await download();
    T.rt.device.install = (_p, _ok, fail) => fail('签名不符');
    T.downloads[0].onDone('blob:pkg', 200);
    expect(alerts()).toEqual(['应用更新失败！\n签名不符']);
    expect(T.waiting.open).toBe(false);
    expect(T.nativeCalls).toEqual([]);
  });
});
