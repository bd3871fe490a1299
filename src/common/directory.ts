// The service directory: loaded from HOST_PATH, kept in the local store (addresses under their
// own key prefix), and the one lookup that turns a service name into its address.
import { HOST_PATH } from '../settings';
import { devLog } from './log';
import { ajaxPost } from './net';
import { getServiceAddress, removeServiceAddress, setServiceAddress, storeJson, storeSet } from './store';
import type { ServiceDirectory } from './types/core';

function isHttpAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v.trim());
}

/** Stores a directory reply; what it lacks or gets wrong leaves the stored values alone. */
export function fnSaveServerServices(reply: unknown): void {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
  const dir = reply as ServiceDirectory;
  if (dir.config && typeof dir.config === 'object' && !Array.isArray(dir.config)) {
    storeSet('config', JSON.stringify(dir.config));
  }
  if (!Array.isArray(dir.out)) return;
  for (const entry of dir.out) {
    if (!entry || typeof entry !== 'object') continue;
    const name = entry.service_name;
    if (typeof name !== 'string' || name === '') continue;
    const path = entry.call_path;
    if (path === '' || path === null || path === undefined) {
      // An empty address: the lookup falls back to config, as an empty stored value would.
      removeServiceAddress(name);
      continue;
    }
    if (!isHttpAddress(path)) {
      devLog('directory entry refused (not an http(s) address)', name);
      continue;
    }
    removeServiceAddress(name);
    setServiceAddress(name, path.trim());
  }
}

/**
 * Loads the directory in the background; a failure only writes a console line. `stored` runs
 * once a reply has been stored, `failed` after a failure.
 */
export function fnInitServerServices(stored?: () => void, failed?: () => void): void {
  ajaxPost(
    HOST_PATH,
    '',
    (reply) => {
      devLog('service directory', reply);
      fnSaveServerServices(reply);
      stored?.();
    },
    (msg) => {
      devLog('service directory failed', msg);
      failed?.();
    },
  );
}

/** The address of a service: its directory entry, else the member of that name in config. */
export function fnGetActionUrl(name: string): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const stored = getServiceAddress(name);
  if (stored !== null && stored !== '') return isHttpAddress(stored) ? stored : undefined;
  const config = storeJson<Record<string, unknown> | null>('config', null);
  if (!config || typeof config !== 'object' || !Object.prototype.hasOwnProperty.call(config, name)) return undefined;
  const v = config[name];
  return isHttpAddress(v) ? v : undefined;
}
