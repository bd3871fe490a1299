// Starts one screen in a fresh module realm on the in-memory runtime, the way its window would:
// stores filled, services scripted, then the screen's start(). The runtime is uninstalled when the
// test ends.
//
//   const T = await startScreen('pages/main/nickname_modification', {
//     store: { user_name: '王建国', user_id: 'U001' },
//     serve: { EDITUSERNAME: () => ({ retCode: 0, retMsg: '姓名修改成功' }) },
//   });
import { onTestFinished, vi } from 'vitest';
import type { ServeHandler, TestRuntime, TestRuntimeOptions } from '../runtime/testing';

/** A screen's start; one that returns a promise is waited for (the login window's own work). */
type ScreenModule = { start?: () => void | Promise<void> };
const SCREENS = import.meta.glob<ScreenModule>(['../pages/**/*.ts', '!../pages/**/*.test.ts']);

export interface StartScreenOptions extends Omit<TestRuntimeOptions, 'url'> {
  /** Login state and settings, written through the core's store (passwords land protected). */
  store?: Record<string, unknown>;
  /** The runtime's own storage (first-start flag). */
  app?: Record<string, string>;
  serve?: Record<string, ServeHandler>;
  /** Top-level windows considered open besides this one. */
  openIds?: string[];
  /** Work before the screen starts (fake timers, spies), in the fresh realm. */
  before?: (T: TestRuntime) => void | Promise<void>;
  /** Work right after start() has returned, before a start that goes on (a promise) has ended. */
  early?: (T: TestRuntime) => void;
}

export async function startScreen(page: string, opts: StartScreenOptions = {}): Promise<TestRuntime> {
  vi.resetModules();
  document.body.innerHTML = '';
  document.title = '';
  const { installTestRuntime } = await import('../runtime/testing');
  const id = opts.id ?? page.slice(page.lastIndexOf('/') + 1);
  const T = installTestRuntime({ ...opts, id, url: page });
  onTestFinished(() => T.uninstall());
  for (const [k, v] of Object.entries(opts.app ?? {})) T.rt.storage.app.setItem(k, v);
  if (opts.store) {
    const { storeSet } = await import('../common/store');
    for (const [k, v] of Object.entries(opts.store)) storeSet(k as never, v);
  }
  for (const w of opts.openIds ?? []) T.openIds.add(w);
  if (opts.serve) T.serve(opts.serve);
  await opts.before?.(T);
  const load = SCREENS['../' + page + '.ts'];
  if (!load) throw new Error('no screen at ' + page);
  const mod = await load();
  if (typeof mod.start !== 'function') throw new Error(page + ' has no start()');
  const going = mod.start();
  opts.early?.(T);
  await going;
  return T;
}
