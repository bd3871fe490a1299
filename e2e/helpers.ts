// Browser-test harness: the built client and the test server on a free loopback port, driven by
// Debian's Chromium through playwright-core at a phone viewport.
import { existsSync } from 'node:fs';
import { afterAll, expect } from 'vitest';
import { chromium, type Browser, type Frame, type FrameLocator, type Page } from 'playwright-core';
import { createServer } from '../test-server/app';

export interface ServerHandle {
  url: string;
  reset(): Promise<void>;
  clock(now: string | null): Promise<void>;
  requests(): Promise<{ service: string; envelope: Record<string, string>; in: any; status?: number }[]>;
  clearRequests(): Promise<void>;
  fault(spec: { service: string; kind: 'timeout' | 'http500' | 'badjson' | 'retcode' | 'drop'; retCode?: number; times?: number }): Promise<void>;
  push(spec: Record<string, unknown>): Promise<unknown>;
  sms(phone: string): Promise<string | null>;
  config(partial: Record<string, unknown>): Promise<void>;
}

export interface App {
  page: Page;
  server: ServerHandle;
  /** The window of this id (the newest frame of that id). */
  win(id: string): FrameLocator;
  waitWindow(id: string, opts?: { timeout?: number }): Promise<void>;
  waitClosed(id: string, opts?: { timeout?: number }): Promise<void>;
  /** The home tab stands and the main frame's loading mask is gone, so taps reach the tabs. */
  waitHome(opts?: { timeout?: number }): Promise<void>;
  /** Ids of visible top-level windows, bottom to top. */
  windows(): Promise<{ id: string; url: string; parentId: string | null; visible: boolean }[]>;
  back(): Promise<void>;
  toast(): Promise<string>;
  close(): Promise<void>;
}

let SERVER: { url: string; close(): Promise<void> | void } | null = null;
let BROWSER: Browser | null = null;

function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH;
  if (p) return p;
  for (const c of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(c)) return c;
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

async function call(path: string, method = 'GET', body?: unknown): Promise<Response> {
  const res = await fetch(SERVER!.url + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res;
}

const server: ServerHandle = {
  get url() { return SERVER!.url; },
  reset: async () => void (await call('/__test/reset', 'POST', {})),
  clock: async (now) => void (await call('/__test/clock', 'POST', { now })),
  requests: async () => (await call('/__test/requests')).json(),
  clearRequests: async () => void (await call('/__test/requests', 'DELETE')),
  fault: async (spec) => void (await call('/__test/fault', 'POST', spec)),
  push: async (spec) => (await call('/__test/push', 'POST', spec)).json(),
  sms: async (phone) => {
    const r = await call('/__test/sms?phone=' + encodeURIComponent(phone));
    return r.ok ? ((await r.json()) as { code: string }).code : null;
  },
  config: async (partial) => void (await call('/__test/config', 'POST', partial)),
};

async function ensure(): Promise<void> {
  if (!SERVER) SERVER = await createServer({ port: 0, host: '127.0.0.1', distDir: '.e2e-dist', quiet: true });
  if (!BROWSER) {
    BROWSER = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
  }
}

afterAll(async () => {
  await BROWSER?.close();
  BROWSER = null;
  await SERVER?.close();
  SERVER = null;
});

export async function launchApp(opts: { platform?: 'android' | 'ios'; reset?: boolean; page?: string; viewport?: { width: number; height: number } } = {}): Promise<App> {
  await ensure();
  if (opts.reset !== false) await server.reset();
  const context = await BROWSER!.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const q = new URLSearchParams({ anim: '0', platform: opts.platform ?? 'android' });
  if (opts.page) q.set('page', opts.page);
  await page.goto(`${SERVER!.url}/?${q}`);
  const app: App = {
    page,
    server,
    win: (id) => page.locator(`iframe[data-window-id="${id}"]`).last().contentFrame(),
    async waitWindow(id, o) {
      await page.waitForFunction(
        (wid) => (window as any).__host?.windows().some((w: any) => w.id === wid && w.visible),
        id, { timeout: o?.timeout ?? 10_000 });
    },
    async waitClosed(id, o) {
      await page.waitForFunction(
        (wid) => !(window as any).__host?.windows().some((w: any) => w.id === wid),
        id, { timeout: o?.timeout ?? 10_000 });
    },
    async waitHome(o) {
      await app.waitWindow('main', o);
      await app.waitWindow('index', o);
      await app.win('main').locator('.loading_wrap').waitFor({ state: 'hidden', timeout: o?.timeout ?? 10_000 });
    },
    windows: () => page.evaluate(() => (window as any).__host.windows()),
    back: () => page.evaluate(() => (window as any).__host.back()),
    toast: async () => (await page.locator('.rt-toast').last().textContent({ timeout: 5000 })) ?? '',
    close: () => context.close(),
  };
  return app;
}

/** Reload the host page as a restart of the app (stores kept). */
export async function restart(app: App): Promise<void> {
  await app.page.reload();
}

/** The Playwright Frame of a window, for evaluating inside it. */
export async function frameOf(app: App, id: string) {
  const handle = await app.page.locator(`iframe[data-window-id="${id}"]`).last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no frame for window ' + id);
  await frame.waitForFunction(() => (window as any).__probe !== undefined || document.body.childElementCount > 0);
  return frame;
}

/** Marks the first-start guide as seen and restarts, so the login form comes up at once. */
export async function skipGuide(app: App): Promise<void> {
  await app.page.evaluate(() => localStorage.setItem('rt:lauchFlag', '1'));
  await restart(app);
}

/** Waits until the service directory has been stored, so a sign-in has its address. */
export async function waitDirectory(app: App): Promise<void> {
  await app.page.waitForFunction(() => !!localStorage.getItem('ls:service:NEWLOGIN'), undefined, { timeout: 20_000 });
}

/** Types phone and password into the login form and taps "登  录". */
export async function submitLogin(app: App, phone: string, password = 'test1234'): Promise<void> {
  await app.waitWindow('loginWindow');
  await waitDirectory(app);
  const login = app.win('loginWindow');
  await login.locator('#user_name').fill(phone);
  await login.locator('#pass_word').fill(password);
  await login.locator('#loginBtnId').click();
}

/** Signs in with a one-role account and waits for the main frame (and its home tab). */
export async function signInAs(app: App, phone: string, opts: { password?: string; home?: boolean } = {}): Promise<void> {
  await submitLogin(app, phone, opts.password);
  await app.waitWindow('main');
  if (opts.home !== false) await app.waitHome();
}

// ---- what the walks through the screens share -------------------------------------------------

/** The wait of a step that goes to the server and back. */
export const WAIT = { timeout: 20_000 };
/** Polls a value with that wait. */
export const until = <T>(fn: () => T | Promise<T>) => expect.poll(fn, WAIT);
/** A text without its white space. */
export const flat = (t: string | null) => (t ?? '').replace(/\s+/g, '');

/** The sample shop's day (server time) of the walks that take money and orders. */
export const SHOP_DAY = '2026-06-15 10:00:00';

/**
 * A fresh app on the shop's day (the phone's clock too with `phoneClock`), past the guide,
 * signed in with this one-role account; `seed` adds records to the server before the sign-in;
 * `home: false` does not wait for the home tab.
 */
export async function signedIn(phone: string, opts: { phoneClock?: boolean; seed?: () => void; home?: boolean } = {}): Promise<App> {
  const app = await launchApp();
  try {
    await app.server.clock(SHOP_DAY);
    if (opts.phoneClock) await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
    opts.seed?.();
    await skipGuide(app);
    await signInAs(app, phone, { home: opts.home });
  } catch (e) {
    await app.close();
    throw e;
  }
  return app;
}

/**
 * Waits, as a user waits before a tap, until nothing masks the windows: the host's waiting dialog
 * is gone and so is the loading mask of the main frame (drawn above its tabs) and of the window
 * tapped in.
 */
export async function settled(app: App, inWindow = 'main'): Promise<void> {
  await app.page.locator('.rt-waiting').waitFor({ state: 'detached', ...WAIT });
  for (const id of new Set(['main', inWindow])) await app.win(id).locator('.loading_wrap').waitFor({ state: 'hidden', ...WAIT });
}

/** Taps the main frame's tab of this window once nothing masks it; waits for the tab's window. */
export async function tapTab(app: App, id: string): Promise<FrameLocator> {
  await settled(app);
  await app.win('main').locator('#' + id).click();
  await app.waitWindow(id, WAIT);
  return app.win(id);
}

/**
 * Taps the grid's tile of this page once nothing masks it and waits for its window (or for the
 * window named; null for a tile that opens none).
 */
export async function tapTile(app: App, page: string, windowId: string | null = page): Promise<void> {
  await settled(app, 'function_page');
  await app.win('function_page').locator(`.fp-tile[data-page="${page}"]`).click();
  if (windowId !== null) await app.waitWindow(windowId, WAIT);
}

/** Opens the function grid from the main frame's tab bar. */
export async function openGrid(app: App): Promise<void> {
  await tapTab(app, 'function_page');
}

/** Taps the grid's tile of this page and waits for its window (or for the window named). */
export async function openTile(app: App, page: string, windowId = page): Promise<void> {
  await tapTile(app, page, windowId);
}

/**
 * A test page at this address standing in the login window's place, signed in with this account
 * through its probe; `fx` is its frame.
 */
export async function openerSignedIn(url: string, phone: string, opts: { platform?: 'android' | 'ios' } = {}): Promise<{ app: App; fx: Frame }> {
  const app = await launchApp({ page: url, platform: opts.platform });
  try {
    await app.waitWindow('loginWindow');
    const fx = await frameOf(app, 'loginWindow');
    await fx.waitForFunction(() => (window as any).__probe?.ready(), undefined, WAIT);
    expect(await fx.evaluate(([p, w]) => (window as any).__probe.signIn(p, w), [phone, 'test1234'] as const)).toBe(true);
    return { app, fx };
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** Picks a customer in the open customer picker by a search that finds only it; waits for the picker to close. */
export async function pickCustomer(app: App, search: string, name: string): Promise<void> {
  await app.waitWindow('customer_list_select', WAIT);
  const picker = app.win('customer_list_select');
  await picker.locator('#search_text').fill(search);
  await picker.locator('#search_text').press('Enter');
  await expect.poll(() => picker.locator('#customer_rows .cu-pick-name').allTextContents(), WAIT).toEqual([name]);
  await picker.locator('.cu-item').click();
  await app.waitClosed('customer_list_select', WAIT);
}
