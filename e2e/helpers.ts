// Browser-test harness: the built client and the test server on a free loopback port, driven by
// Debian's Chromium through playwright-core at a phone viewport.
import { existsSync } from 'node:fs';
import { afterAll } from 'vitest';
import { chromium, type Browser, type FrameLocator, type Page } from 'playwright-core';
import { createServer } from '../test-server/app';

export interface ServerHandle {
  url: string;
  reset(): Promise<void>;
  clock(now: string | null): Promise<void>;
  requests(): Promise<{ service: string; envelope: Record<string, string>; in: any; status?: number }[]>;
  clearRequests(): Promise<void>;
  fault(spec: { service: string; kind: 'timeout' | 'http500' | 'badjson' | 'retcode'; retCode?: number; times?: number }): Promise<void>;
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
