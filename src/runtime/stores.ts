// The three stores of the runtime, on the browser's localStorage under separate prefixes:
// the local store ("ls:"), the runtime's own storage ("rt:") and the protected store ("sec:"),
// whose values are AES-GCM ciphertexts under a non-extractable key kept in IndexedDB. Reads of
// the protected store are synchronous from a cache that the host fills before the first window
// starts; writes update the cache at once and are encrypted in the background.
import type { KV } from './api';

export function prefixedKV(storage: Storage, prefix: string): KV {
  return {
    getItem: (k) => storage.getItem(prefix + k),
    setItem: (k, v) => {
      try {
        storage.setItem(prefix + k, String(v));
      } catch (e) {
        console.error('store write failed', prefix + k, String(e));
      }
    },
    removeItem: (k) => storage.removeItem(prefix + k),
    clear: () => {
      for (const k of keysWith(storage, prefix)) storage.removeItem(k);
    },
    keys: () => keysWith(storage, prefix).map((k) => k.slice(prefix.length)),
  };
}

function keysWith(storage: Storage, prefix: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (k !== null && k.startsWith(prefix)) out.push(k);
  }
  return out;
}

const DB_NAME = 'runtime-keys';
const KEY_ID = 'secure-store';
const SEC_PREFIX = 'sec:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const r = db.transaction('keys').objectStore('keys').get(KEY_ID);
    r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
    r.onerror = () => reject(r.error);
  });
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

function toB64(buf: Uint8Array): string {
  let s = '';
  for (const b of buf) s += String.fromCharCode(b);
  return btoa(s);
}

function fromB64(s: string): Uint8Array {
  const bin = atob(s);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function encrypt(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  return toB64(iv) + '.' + toB64(ct);
}

async function decrypt(key: CryptoKey, packed: string): Promise<string> {
  const [iv, ct] = packed.split('.');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) as BufferSource }, key, fromB64(ct) as BufferSource);
  return new TextDecoder().decode(plain);
}

export interface SecureStore extends KV {
  /** Resolves once every pending write has reached storage. */
  flush(): Promise<void>;
}

/**
 * Open the protected store: decrypts what is kept, then serves reads from memory. With nothing
 * kept (a new phone) there is nothing to decrypt: the store opens at once and its key is made
 * beside it, before the first write reaches storage.
 */
export async function openSecureStore(storage: Storage): Promise<SecureStore> {
  const cache = new Map<string, string>();
  const keyLoad: Promise<CryptoKey | null> = loadKey().catch((e) => {
    // Without IndexedDB or WebCrypto the protected values live in memory only, never in the clear.
    console.error('protected store unavailable; values are kept for this run only', String(e));
    return null;
  });
  const kept = keysWith(storage, SEC_PREFIX);
  if (kept.length > 0) {
    const key = await keyLoad;
    for (const k of key ? kept : []) {
      const packed = storage.getItem(k);
      if (packed === null) continue;
      try {
        cache.set(k.slice(SEC_PREFIX.length), await decrypt(key!, packed));
      } catch {
        // A value that no longer decrypts (the key was lost) is useless: drop it.
        storage.removeItem(k);
      }
    }
  }
  let chain: Promise<void> = Promise.resolve();
  const persist = (k: string, v: string | null) => {
    chain = chain.then(async () => {
      const key = await keyLoad;
      if (!key) return;
      if (v === null) storage.removeItem(SEC_PREFIX + k);
      // Only write when the value is still the current one, so an older write never wins.
      else if (cache.get(k) === v) storage.setItem(SEC_PREFIX + k, await encrypt(key, v));
    }).catch((e) => console.error('protected store write failed', String(e)));
  };
  return {
    getItem: (k) => (cache.has(k) ? (cache.get(k) as string) : null),
    setItem: (k, v) => {
      cache.set(k, String(v));
      persist(k, String(v));
    },
    removeItem: (k) => {
      cache.delete(k);
      persist(k, null);
    },
    clear: () => {
      for (const k of [...cache.keys()]) {
        cache.delete(k);
        persist(k, null);
      }
      for (const k of keysWith(storage, SEC_PREFIX)) storage.removeItem(k);
    },
    keys: () => [...cache.keys()],
    flush: () => chain,
  };
}
