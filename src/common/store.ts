// The login state in the local store. Screens read and write it only through these functions, so
// the password keys always land in the protected store and no value is ever written as
// "undefined" or "[object Object]".
import { rt } from '../runtime';
import type { StoreKey } from './names';

/** Passwords, the automatic-login pair and the login data handed over on iOS: protected store only. */
export const SECURE_KEYS: readonly StoreKey[] = ['user_password', 'userPhone', 'passWord', 'userPhone1', 'passWord1', 'loginMsg'];

/** Key prefix of the service addresses, so no directory entry can overwrite the login state. */
export const SERVICE_KEY_PREFIX = 'service:';

export function isSecureKey(key: string): boolean {
  return (SECURE_KEYS as readonly string[]).includes(key);
}

/**
 * The stored form of a value: texts as they are, null as "null" (readers treat it as empty),
 * absent as the empty text, records and lists as JSON text, anything else by String().
 */
export function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** A login-state value as text, or null when nothing is stored under the key. */
export function storeGet(key: StoreKey): string | null {
  const kv = isSecureKey(key) ? rt.storage.secure : rt.storage.local;
  return kv.getItem(key);
}

/** A login-state value as text; the empty text when nothing is stored. */
export function storeText(key: StoreKey): string {
  return storeGet(key) ?? '';
}

export function storeSet(key: StoreKey, value: unknown): void {
  if (isSecureKey(key)) {
    rt.storage.secure.setItem(key, toStoredText(value));
    // A password never stays in the ordinary store, even one written there by an older build.
    rt.storage.local.removeItem(key);
  } else {
    rt.storage.local.setItem(key, toStoredText(value));
  }
}

export function storeRemove(key: StoreKey): void {
  rt.storage.local.removeItem(key);
  if (isSecureKey(key)) rt.storage.secure.removeItem(key);
}

/** A stored JSON text parsed, or the fallback when it is missing or does not parse. */
export function storeJson<T>(key: StoreKey, fallback: T): T {
  const text = storeGet(key);
  if (text === null || text === '' || text === 'null') return fallback;
  try {
    const v = JSON.parse(text) as T;
    return v === null || v === undefined ? fallback : v;
  } catch {
    return fallback;
  }
}

/** A stored value counts as empty when absent, empty or the text "null". */
export function storeIsEmpty(key: StoreKey): boolean {
  const v = storeGet(key);
  return v === null || v === '' || v === 'null';
}

/**
 * Signs the user out of the stores: the local store and the protected store are both cleared, so
 * no password remains. The runtime's own storage (the first-start flag) is kept.
 */
export function clearLoginState(): void {
  rt.storage.local.clear();
  rt.storage.secure.clear();
}

/** The stored address of a service (under its own key prefix), or null. */
export function getServiceAddress(name: string): string | null {
  return rt.storage.local.getItem(SERVICE_KEY_PREFIX + name);
}

export function setServiceAddress(name: string, address: string): void {
  rt.storage.local.setItem(SERVICE_KEY_PREFIX + name, address);
}

export function removeServiceAddress(name: string): void {
  rt.storage.local.removeItem(SERVICE_KEY_PREFIX + name);
}
