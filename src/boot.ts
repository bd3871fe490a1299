// The window page: finds this window's screen module by its page address and starts it.
import { getRuntime, hostPresent, hostReady, offerWarmFrame } from './runtime';
import { APP_NAME } from './settings';
// The kit's colour tokens are the window's, whether or not its screen draws with the kit.
import './tokens.css';
import { drawUnavailable } from './runtime/unavailable';

/** A start may go on after it returns (a promise): the window shows once it has returned. */
type ScreenModule = { start?: () => void | Promise<void> };
const SCREENS = import.meta.glob<ScreenModule>(['./pages/**/*.ts', '!./pages/**/*.test.ts']);
const TEST_SCREENS: Record<string, () => Promise<ScreenModule>> = import.meta.env.VITE_TEST_PAGES
  ? import.meta.glob<ScreenModule>(['./testpages/**/*.ts', '!./testpages/**/*.test.ts'])
  : {};

/** A window whose screen named it nothing is titled after its first heading, else the app. */
function defaultTitle(): void {
  if (document.title.trim() !== '') return;
  const heading = document.querySelector('h1')?.textContent?.trim() ?? '';
  document.title = heading !== '' ? heading : APP_NAME;
}

function started(): void {
  requestAnimationFrame(() => {
    defaultTitle();
    (window as unknown as { __started?: () => void }).__started?.();
  });
}

async function boot(): Promise<void> {
  await hostPresent();
  const rt = getRuntime();
  const page = rt.url;
  document.documentElement.dataset.page = page;
  document.documentElement.dataset.platform = rt.platform;
  const key = './' + page + '.ts';
  const load = SCREENS[key] ?? TEST_SCREENS['./' + page.replace(/^pages\//, 'testpages/') + '.ts'];
  if (!load) {
    drawUnavailable(page);
    started();
    return;
  }
  try {
    const mod = await load();
    if (typeof mod.start !== 'function') throw new Error('screen has no start()');
    await hostReady();
    void mod.start();
  } catch (e) {
    console.error('screen failed to start', page, e);
    drawUnavailable(page);
  }
  started();
}

/**
 * A pre-warmed frame: loads what nearly every screen draws with, then waits to be handed a window.
 * Its screen starts in this realm, which no other screen has used; the address it is given is the
 * one a window of its own would have had.
 */
async function warm(): Promise<void> {
  await Promise.all([import('lit-html'), import('./kit')]);
  offerWarmFrame((address) => {
    history.replaceState(null, '', address);
    queueMicrotask(() => void boot());
  });
}

if (new URLSearchParams(location.search).get('warm') === '1') void warm();
else void boot();
