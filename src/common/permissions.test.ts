// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { adc, CAMERA_DENIED_TEXT, hasPermission, permission_util, questPermission, READ_CONTACTS, vx_camera } from './permissions';

let T: TestRuntime;
afterEach(() => {
  vi.useRealTimers();
  T.uninstall();
});

const CONTACTS = 'android.permission.READ_CONTACTS';

describe('on Android', () => {
  it('hasPermission and questPermission ask the native class by name and answer at once', () => {
    T = installTestRuntime();
    expect(hasPermission(READ_CONTACTS)).toBe(true);
    T.permissions[CONTACTS] = false;
    expect(questPermission(READ_CONTACTS)).toBe(false);
    expect(T.nativeCalls.map((c) => c.kind)).toEqual(['checkPermission', 'requestPermission', 'checkPermission']);
    expect(T.nativeCalls[1].args).toEqual([CONTACTS]);
  });

  it.each([
    ['granted within 3000 ms', 2999, 'ok'],
    ['still deciding at 3000 ms', 3001, 'denied'],
  ])('permission_util.questPermission: a user %s', (_n, answerAt, outcome) => {
    vi.useFakeTimers();
    T = installTestRuntime();
    T.permissions[CONTACTS] = false;
    const seen: string[] = [];
    permission_util.questPermission(READ_CONTACTS, () => seen.push('ok'), () => seen.push('denied'));
    setTimeout(() => (T.permissions[CONTACTS] = true), answerAt);
    vi.advanceTimersByTime(2999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5);
    expect(seen).toEqual([outcome]);
  });

  it('adc is true only when the address book yields a contact', () => {
    T = installTestRuntime();
    const seen: boolean[] = [];
    adc((v) => seen.push(v));
    T.contacts = [{ displayName: '李明', phoneNumbers: [{ value: '13900000001' }] }];
    adc((v) => seen.push(v));
    expect(seen).toEqual([false, true]);
  });

  it('the camera check asks when missing and reports a denial with its message', async () => {
    T = installTestRuntime();
    T.permissions['android.permission.CAMERA'] = false;
    const seen: string[] = [];
    vx_camera.checkCameraPermission(() => seen.push('ok'), (m) => seen.push(m));
    // The system answers a request later, never during the call.
    expect(seen).toEqual([]);
    await T.settle();
    T.permissions['android.permission.CAMERA'] = true;
    vx_camera.checkCameraPermission(() => seen.push('ok'), (m) => seen.push(m));
    expect(seen).toEqual([CAMERA_DENIED_TEXT, 'ok']);
  });
});

describe('on iOS', () => {
  it('the permission helpers do nothing; the camera goes on (the system asks itself)', () => {
    T = installTestRuntime({ platform: 'ios' });
    const cb = vi.fn();
    permission_util.hasPermission(READ_CONTACTS, cb, cb);
    permission_util.questPermission(READ_CONTACTS, cb, cb);
    expect(hasPermission(READ_CONTACTS)).toBe(false);
    expect(questPermission(READ_CONTACTS)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(T.nativeCalls).toEqual([]);
    const ok = vi.fn();
    vx_camera.checkCameraPermission(ok);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
