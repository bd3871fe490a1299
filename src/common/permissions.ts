// Android runtime permissions through the app's native permission class. On iOS the system asks
// the user itself, so these helpers do nothing there.
import { rt } from '../runtime';
import { devLog } from './log';

export const READ_CONTACTS = 0;
export const CALL_PHONE = 1;
export const CAMERA = 2;
export const READ_EXTERNAL_STORAGE = 3;
export const WRITE_EXTERNAL_STORAGE = 4;

/** Android permission names by code. */
export const PERMISSION_ARRAY: readonly string[] = [
  'android.permission.READ_CONTACTS',
  'android.permission.CALL_PHONE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const REQUESTPERMISSIONS = PERMISSION_ARRAY;

/** The re-check after a request waits this long, whatever the user has done by then. */
export const PERMISSION_RECHECK_MS = 3000;

export const CAMERA_DENIED_TEXT = '请在系统设置中允许使用相机';

function isAndroid(): boolean {
  return rt.platform === 'android';
}

function nameOf(code: number): string | undefined {
  return PERMISSION_ARRAY[code];
}

function granted(code: number): boolean {
  const name = nameOf(code);
  if (!name) return false;
  try {
    return rt.native.android.checkPermission(name) === true;
  } catch (e) {
    devLog('permission check failed', name, e);
    return false;
  }
}

function request(code: number): void {
  const name = nameOf(code);
  if (!name) return;
  try {
    // The system's answer is not waited for: callers check again.
    rt.native.android.requestPermission(name, () => undefined);
  } catch (e) {
    devLog('permission request failed', name, e);
  }
}

/** The permission module with callbacks and a delayed re-check. */
export const permission_util = {
  hasPermission(code: number, ok?: () => void, denied?: () => void): void {
    if (!isAndroid()) return;
    if (granted(code)) ok?.();
    else denied?.();
  },
  questPermission(code: number, ok?: () => void, denied?: () => void): void {
    if (!isAndroid()) return;
    request(code);
    setTimeout(() => permission_util.hasPermission(code, ok, denied), PERMISSION_RECHECK_MS);
  },
};
export const vx_permission_util = permission_util;

/** Whether the permission of the code is granted, at once (false on iOS, where none is asked). */
export function hasPermission(code: number): boolean {
  if (!isAndroid()) return false;
  return granted(code);
}

/** Asks the system and answers at once, before the user can have answered. */
export function questPermission(code: number): boolean {
  if (!isAndroid()) return false;
  request(code);
  return granted(code);
}

/**
 * The contacts-provider probe: whether the address book yields at least one contact. The
 * runtime reads contacts asynchronously, so the answer comes to the callback.
 */
export function adc(callback: (hasContacts: boolean) => void): void {
  try {
    rt.device.contacts.getAll(
      (list) => callback(Array.isArray(list) && list.length > 0),
      () => callback(false),
    );
  } catch {
    callback(false);
  }
}

/** The camera module: checks (and when missing asks for) the camera permission. */
export const vx_camera = {
  checkCameraPermission(ok: () => void, denied?: (message: string) => void): void {
    // On iOS the system asks the user when the camera opens.
    if (!isAndroid()) {
      ok();
      return;
    }
    if (granted(CAMERA)) {
      ok();
      return;
    }
    const name = nameOf(CAMERA) as string;
    try {
      rt.native.android.requestPermission(name, (yes) => (yes ? ok() : denied?.(CAMERA_DENIED_TEXT)));
    } catch (e) {
      devLog('camera permission request failed', e);
      denied?.(CAMERA_DENIED_TEXT);
    }
  },
};
