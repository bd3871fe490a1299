// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';

let T: TestRuntime;

async function startScanner(opts: { platform?: 'android' | 'ios'; camera?: boolean; auth?: number; extras?: Record<string, unknown> } = {}) {
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'barcode_scan', platform: opts.platform, extras: opts.extras ?? { openerId: 'index' } });
  T.permissions['android.permission.CAMERA'] = opts.camera ?? true;
  T.cameraAuth = opts.auth ?? 3;
  const spy = vi.spyOn(T.rt.device, 'createScanner');
  (await import('./barcode_scan')).start();
  return spy;
}

afterEach(() => T.uninstall());

describe('scanner window', () => {
  it('shows itself with the camera area, closes the waiting indicator and hands the first code back', async () => {
    const spy = await startScanner();
    expect(document.querySelector('.scan-title')!.textContent).toBe('扫码');
    expect(document.getElementById('bcid')!.textContent).toContain('...载入中...');
    expect(T.shown).toEqual(['barcode_scan']);
    expect(T.waiting.closedCount).toBe(1);
    expect(spy).toHaveBeenCalledWith(document.getElementById('bcid'), expect.any(Function), expect.any(Function));
    const text = '{"type":"LOGIN","jsonData":{"sessionId":"<b>x</b>"}}';
    T.scan(text);
    T.scan('{"type":"LOGIN","jsonData":{"sessionId":"second"}}');
    expect(T.fired).toEqual([{ id: 'index', name: 'scaned', detail: { type: 'QR', text, file: '' } }]);
    expect(T.closed).toEqual(['barcode_scan']);
  });

  it('on Android with the camera refused toasts the reason and still starts the scanner', async () => {
    const spy = await startScanner({ camera: false });
    await T.settle();
    expect(T.toasts).toEqual(['请在系统设置中允许使用相机']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not authorised', 2, true],
    ['authorised', 3, false],
  ])('on iOS with the camera %s', async (_n, auth, warns) => {
    const spy = await startScanner({ platform: 'ios', auth });
    const alerts = T.dialogs.filter((d) => d.kind === 'alert');
    if (!warns) {
      expect(alerts).toEqual([]);
      expect(spy).toHaveBeenCalledTimes(1);
      return;
    }
    expect(alerts[0]).toMatchObject({ message: '请在"设置-隐私-相机"中允许访问相机。', title: '无法使用相机' });
    expect(spy).not.toHaveBeenCalled();
    T.answer(0);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a camera that cannot be used says why in place of the loading text and in an alert; its button goes back', async () => {
    await startScanner();
    T.scanError('没有使用相机的权限');
    expect(document.getElementById('bcid')!.textContent).not.toContain('载入中');
    expect(document.getElementById('bcid')!.textContent).toContain('没有使用相机的权限');
    expect(document.querySelector('.kit-dialog-title')!.textContent).toBe('无法使用相机');
    expect(document.querySelector('.kit-dialog-message')!.textContent).toBe('没有使用相机的权限');
    expect(T.closed).toEqual([]);
    document.querySelector<HTMLButtonElement>('.kit-dialog-button')!.click();
    expect(T.closed).toEqual(['barcode_scan']);
    T.scan('{"type":"LOGIN"}');
    expect(T.fired).toEqual([]);
  });

  it('the back arrow closes the camera and the window without handing anything back', async () => {
    await startScanner();
    document.getElementById('scan_back')!.click();
    expect(T.closed).toEqual(['barcode_scan']);
    T.scan('{"type":"LOGIN"}');
    expect(T.fired).toEqual([]);
  });
});
