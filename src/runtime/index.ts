// The window-side entry of the runtime. In a window of the host page, `rt` is bound to that
// window by the host; tests install an in-memory runtime with setRuntime().
import type { Runtime } from './api';

export type * from './api';

let CURRENT: Runtime | null = null;

interface HostGlobal {
  __host?: {
    attach(win: Window): Runtime;
    ready?: Promise<void>;
    warmed?(win: Window, begin: (address: string) => void): void;
  };
}

function hostOf(): HostGlobal['__host'] {
  return window.parent !== window ? (window.parent as unknown as HostGlobal).__host : undefined;
}

/**
 * Resolves once the host page's code is there. The first window's frame is made by the host page's
 * markup, so its boot may run before the host has bound any window.
 */
export function hostPresent(): Promise<void> {
  if (window.parent === window) return Promise.resolve();
  const parentWin = window.parent as unknown as HostGlobal & { __hostWaiting?: (() => void)[] };
  if (parentWin.__host || !parentWin.__hostWaiting) return Promise.resolve();
  return new Promise((resolve) => parentWin.__hostWaiting!.push(resolve));
}

/** Resolves once the host can start this window's screen (at once outside the host). */
export function hostReady(): Promise<void> {
  return hostOf()?.ready ?? Promise.resolve();
}

/** In a pre-warmed frame: tells the host the frame is ready, with what starts its screen. */
export function offerWarmFrame(begin: (address: string) => void): void {
  hostOf()?.warmed?.(window, begin);
}

export function setRuntime(r: Runtime | null): void {
  CURRENT = r;
}

export function getRuntime(): Runtime {
  if (CURRENT) return CURRENT;
  const parentWin = window.parent as unknown as HostGlobal;
  if (window.parent !== window && parentWin.__host) {
    CURRENT = parentWin.__host.attach(window);
    return CURRENT;
  }
  throw new Error('no runtime: this page must run inside the host');
}

export const rt: Runtime = new Proxy({} as Runtime, {
  get(_t, key) {
    const r = getRuntime() as unknown as Record<string | symbol, unknown>;
    return r[key];
  },
});
