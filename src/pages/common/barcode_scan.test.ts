// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Replaced by each startScanner() call, so a case reads shown, fired and closed windows of its own
 * run and must start the screen first.
 */
let T: TestRuntime;

quietConsole();

/**
 * Starts the page with everything in its favour unless told otherwise: camera granted, iOS status
 * 3, opener 'index'. The page takes 3 as authorised, so a case for the iOS warning passes another
 * number. The returned spy tells how often and with what the scanner was created.
 */
async function startScanner(opts: { platform?: 'android' | 'ios'; camera?: boolean; auth?: number; extras?: Record<string, unknown> } = {}) {
  let spy: ReturnType<typeof vi.spyOn> | undefined;
  T = await startScreen('pages/common/barcode_scan', {
    platform: opts.platform,
    extras: opts.extras ?? { openerId: 'index' },
    before: (t) => {
      t.permissions['android.permission.CAMERA'] = opts.camera ?? true;
      t.cameraAuth = opts.auth ?? 3;
      // The spy has to be in place before start() runs, because start() itself creates the scanner
      // when no warning is due.
      spy = vi.spyOn(t.rt.device, 'createScanner');
    },
  });
  return spy!;
}

describe('scanner window', () => {
  it('shows itself with the camera area, closes the waiting indicator and hands the first code back', async () => {
    const spy = await startScanner();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('扫码');
    expect(document.title).toBe('扫码');
    expect(document.getElementById('bcid')!.textContent).toContain('...载入中...');
    expect(T.shown).toEqual(['barcode_scan']);
    expect(T.waiting.closedCount).toBe(1);
    expect(spy).toHaveBeenCalledWith(document.getElementById('bcid'), expect.any(Function), expect.any(Function));
    const text = '{"type":"LOGIN","jsonData":{"sessionId":"<b>x</b>"}}';
    T.scan(text);
    // The first code sets DONE and closes the window, so this second one must leave a single
    // 'scaned' event carrying the first text.
    T.scan('{"type":"LOGIN","jsonData":{"sessionId":"second"}}');
    expect(T.fired).toEqual([{ id: 'index', name: 'scaned', detail: { type: 'QR', text, file: '' } }]);
    expect(T.closed).toEqual(['barcode_scan']);
  });

  it('on Android with the camera refused toasts the reason and still starts the scanner', async () => {
    const spy = await startScanner({ camera: false });
    await T.settle();
    // The refusal is told but does not block: off iOS, start() goes on to the scanner whatever the
    // permission check answers.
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
    // The scanner is created in the alert's callback, so nothing may have been created until the
    // alert is answered below.
    expect(spy).not.toHaveBeenCalled();
    T.answer(0);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('the back arrow closes the camera and the window without handing anything back', async () => {
    await startScanner();
    document.getElementById('scan_back')!.click();
    expect(T.closed).toEqual(['barcode_scan']);
    // A code reported after leaving must not reach the opener; fnGoBack sets DONE before it closes
    // the camera.
    T.scan('{"type":"LOGIN"}');
    expect(T.fired).toEqual([]);
  });

  it.each([
    ['android', ['请在系统设置中允许使用相机'], []],
    ['ios', [], [['alert', '请在"设置-隐私-相机"中允许访问相机。', '无法使用相机']]],
  ] as const)('on %s, no camera or a refused one is reported once and the area stops loading', async (platform, toasts, alerts) => {
    // Permission and status keep their favourable defaults, so no warning comes at the start and
    // the single message expected below stems from the failure.
    await startScanner({ platform });
    T.failCamera('NotFoundError');
    expect(T.toasts).toEqual(toasts);
    expect(T.dialogs.map((d) => [d.kind, d.message, d.title])).toEqual(alerts);
    const area = document.getElementById('bcid')!.textContent!;
    expect([area.includes('载入中'), area.includes('无法使用相机')]).toEqual([false, true]);
    // the back arrow still leaves, handing nothing back
    document.getElementById('scan_back')!.click();
    expect([T.closed, T.fired]).toEqual([['barcode_scan'], []]);
  });
});
