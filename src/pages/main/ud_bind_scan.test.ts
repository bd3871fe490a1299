// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the security-key binding screen on a test runtime whose scans, camera failures and dialog
 * answers the cases trigger by hand. The start helper carries the screen past its start delay, so
 * a case can scan at once unless an iOS alert still holds the scanner back. Cases then compare
 * requests, toasts, closed windows and the waiting indicator.
 */
let T: TestRuntime;

quietConsole();

/**
 * A null `factoryId` leaves the store empty, while an omitted one gives "F001". The default `auth`
 * of 3 is the status the screen accepts on iOS without an alert.
 */
async function startBinding(opts: { factoryId?: string | null; reply?: ServeHandler; open?: string[]; platform?: 'android' | 'ios'; auth?: number } = {}) {
  T = await startScreen('pages/main/ud_bind_scan', {
    platform: opts.platform,
    openIds: opts.open,
    store: opts.factoryId === null ? {} : { factory_id: opts.factoryId ?? 'F001' },
    serve: { BINDUDANDFACTORY: opts.reply ?? (() => ({ retCode: 0, retMsg: '绑定成功' })) },
    before: (t) => {
      // The timers are faked before the screen starts, so its 200 ms delay is caught and can be
      // stepped through below. Date stays real, and the real timers return before the case
      // continues.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      t.cameraAuth = opts.auth ?? 3;
      t.permissions['android.permission.CAMERA'] = true;
    },
  });
  await vi.advanceTimersByTimeAsync(200);
  vi.useRealTimers();
}

describe('security-key binding', () => {
  it('closes the no-key screen, then sends the scanned key without line feeds and goes back', async () => {
    await startBinding({ open: ['UDnobinding'] });
    expect(T.closed).toEqual(['UDnobinding']);
    // Both kinds of line break are removed: "AB12\r\nCD34\nEF" is sent as "AB12CD34EF".
    T.scan('AB12\r\nCD34\nEF');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', udCode: 'AB12CD34EF' }]);
    expect(T.requests[0].service).toBe('BINDUDANDFACTORY');
    expect(T.toasts).toEqual(['绑定成功']);
    expect(T.closed).toEqual(['UDnobinding', 'ud_bind_scan']);
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
  });

  // The second report is dropped by the flag the screen sets before it sends, not by comparing
  // texts, so even an empty code counts as the one request.
  it('sends an empty key too, once, however often the camera reports it', async () => {
    await startBinding();
    T.scan('');
    T.scan('');
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', udCode: '' }]);
  });

  // The message is shown whatever the result code says, so a code of 0 with a refusal text still
  // toasts it. The bare "ok" is not an object and therefore has no message to show.
  it.each([
    ['a refused binding shows why before going back', () => ({ retCode: 1, retMsg: '该安全密钥已绑定其他企业' }), ['该安全密钥已绑定其他企业']],
    ['a refusal under the other result code too', () => ({ retCode: 0, retMsg: '安全密钥无效' }), ['安全密钥无效']],
    ['a transport failure toasts the failure text', () => ({ __fail: true }), ['请求服务器失败，请确认网络链接！']],
    ['a bare reply goes back silently', () => 'ok', []],
  ])('%s', async (_n, reply, toasts) => {
    await startBinding({ reply });
    T.scan('KEY');
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect(T.closed).toEqual(['ud_bind_scan']);
    expect(T.waiting.open).toBe(false);
  });

  // The same text within three seconds of its last report stays quiet. "OTHER" differs from the
  // last refused text, so it toasts at once.
  it('without a company id says so once while the key stays in view, sends nothing and keeps scanning', async () => {
    await startBinding({ factoryId: null });
    T.scan('KEY');
    T.scan('KEY');
    T.scan('KEY');
    await T.settle();
    expect(T.toasts).toEqual(['工厂id不能为空']);
    T.scan('OTHER');
    expect(T.toasts).toEqual(['工厂id不能为空', '工厂id不能为空']);
    expect(T.requests).toEqual([]);
    expect(T.closed).toEqual([]);
  });

  // The scanner is created only in the alert's callback, so the scan before the answer reaches
  // nothing and the one after it is sent.
  it('on iOS without camera access warns first and starts scanning when the alert closes', async () => {
    await startBinding({ platform: 'ios', auth: 0 });
    expect(T.lastDialog()).toMatchObject({ kind: 'alert', title: '无法使用相机', message: '请在"设置-隐私-相机"中允许访问相机。' });
    T.scan('KEY');
    expect(T.requests).toEqual([]);
    T.answer(0);
    T.scan('KEY');
    await T.settle();
    expect(T.requests).toHaveLength(1);
  });

  it('the close control goes back', async () => {
    await startBinding();
    document.getElementById('close')!.click();
    expect(T.closed).toEqual(['ud_bind_scan']);
  });

  // Permission is granted on both platforms, so the messages come from the camera failure itself.
  // Android gets a toast and iOS an alert, and the screen stays open either way.
  it.each([
    ['android', ['请在系统设置中允许使用相机'], []],
    ['ios', [], [['alert', '请在"设置-隐私-相机"中允许访问相机。', '无法使用相机']]],
  ] as const)('on %s, a camera that cannot be used is reported and the area stops loading', async (platform, toasts, alerts) => {
    await startBinding({ platform });
    expect(document.getElementById('bcid')!.textContent).toContain('...载入中...');
    T.failCamera();
    expect(T.toasts).toEqual(toasts);
    expect(T.dialogs.map((d) => [d.kind, d.message, d.title])).toEqual(alerts);
    expect(document.getElementById('bcid')!.textContent).not.toContain('载入中');
    expect(document.getElementById('bcid')!.textContent).toContain('无法使用相机');
    expect(T.closed).toEqual([]);
  });
});
