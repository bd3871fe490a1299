// Benchmark (not a test): in Chromium at a phone viewport, the median of several runs of
// cold start to the first window's first paint, window open to first paint of each screen below
// (unthrottled and at 4x CPU slowdown), the JS heap with the main frame and more windows open,
// and the built JS a window loads.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createServer } from '../test-server/app.ts';

// The screens whose window-open times are measured, each opened from the main frame after a
// sign-in as the owner (13800000001). Add a screen here when it is built: its page address, a
// window id and the extras its opener gives it. The first HEAP_WINDOWS of them are also held
// open together for the heap figure.
const SCREENS = [
  { url: 'pages/main/my_account', id: 'my_account', extras: { pageType: '' } },
  { url: 'pages/main/password', id: 'password', extras: { pageType: '' } },
  { url: 'pages/main/company', id: 'company', extras: { pageType: '' } },
  { url: 'pages/main/about_app', id: 'appAbout', extras: {} },
  { url: 'pages/login/forget_code', id: 'forget_code', extras: {} },
];
/** The main frame's tab windows, which stand before the heap is first measured. */
const TABS = ['index', 'function_page', 'search_factory', 'mine'];
const HEAP_WINDOWS = 4;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 3);
const ONLY = process.env.BENCH_SCREEN; // measure one screen of the table (its page address)
const OUT = '.bench';
const PHONE = '13800000001';
const PASSWORD = 'test1234';

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: OUT, VITE_TEST_PAGES: '1', BUILD_MANIFEST: '1' } });
const exe = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const server = await createServer({ port: 0, host: '127.0.0.1', distDir: OUT, quiet: true });
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
});
const PAGE_ERRORS = [];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const screens = ONLY ? SCREENS.filter((s) => s.url === ONLY) : SCREENS;
if (screens.length === 0) throw new Error(`BENCH_SCREEN ${ONLY} is not in the bench's table of screens`);

const visible = (page, id) => page.waitForFunction((wid) => window.__host?.windows().some((w) => w.id === wid && w.visible), id, { timeout: 30_000 });

/** A fresh phone: a new browser context at the login form; the cold start time to it. */
async function coldStart(slowdown, opts = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' });
  // The first-start guide is passed over where a run signs in.
  if (opts.skipGuide) await ctx.addInitScript(() => localStorage.setItem('rt:lauchFlag', '1'));
  const page = await ctx.newPage();
  page.on('pageerror', (e) => PAGE_ERRORS.push(e.message));
  const cdp = await ctx.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const t0 = Date.now();
  await page.goto(`${server.url}/?anim=0`);
  await visible(page, 'loginWindow');
  return { ctx, page, cdp, cold: Date.now() - t0 };
}

/** Signs in as the owner and waits for the main frame and its four tab windows. */
async function signIn(page) {
  await page.waitForFunction(() => !!localStorage.getItem('ls:service:NEWLOGIN'), undefined, { timeout: 30_000 });
  const login = page.locator('iframe[data-window-id="loginWindow"]').last().contentFrame();
  await login.locator('#user_name').fill(PHONE);
  await login.locator('#pass_word').fill(PASSWORD);
  await login.locator('#loginBtnId').click();
  await visible(page, 'main');
  await page.waitForFunction((tabs) => tabs.every((t) => window.__host.windows().some((w) => w.id === t)), TABS, { timeout: 30_000 });
  await visible(page, 'index');
  await page.evaluate(() => {
    const f = document.querySelector('iframe[data-window-id="main"]');
    window.__benchRt = window.__host.attach(f.contentWindow);
  });
}

/** Opens a screen from the main frame; ms from the open call until its window shows. */
function openScreen(page, screen, id) {
  return page.evaluate(async ({ screen, id }) => {
    const host = window.__host;
    const t = performance.now();
    window.__benchRt.open({ url: screen.url, id, extras: screen.extras, styles: { top: '0px', bottom: '0px' }, anim: 'none' });
    await new Promise((resolve) => {
      const check = () => (host.windows().some((w) => w.id === id && w.visible) ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t;
  }, { screen, id });
}

async function closeScreen(page, id) {
  await page.evaluate((wid) => window.__benchRt.close(wid, { anim: false }), id);
  await page.waitForFunction((wid) => !window.__host.windows().some((w) => w.id === wid), id, { timeout: 30_000 });
}

async function timingRun(slowdown) {
  const first = await coldStart(slowdown);
  await first.ctx.close();
  const s = await coldStart(slowdown, { skipGuide: true });
  await signIn(s.page);
  const open = {};
  for (const screen of screens) {
    const id = 'bench_' + screen.id;
    open[screen.url] = await openScreen(s.page, screen, id);
    await closeScreen(s.page, id);
  }
  await s.ctx.close();
  return { cold: first.cold, open };
}

/** The renderer's JS heap after garbage collection: every window of the app is a frame in it. */
async function heapAfterGc(page, cdp) {
  // Let started requests and first draws settle before collecting.
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function heapRun() {
  const { ctx, page, cdp } = await coldStart(1, { skipGuide: true });
  const atLogin = await heapAfterGc(page, cdp);
  await signIn(page);
  const withMain = await heapAfterGc(page, cdp);
  const held = SCREENS.slice(0, HEAP_WINDOWS);
  for (const screen of held) await openScreen(page, screen, 'heap_' + screen.id);
  const withMore = await heapAfterGc(page, cdp);
  const windows = await page.evaluate(() => window.__host.windows().length);
  await ctx.close();
  return { atLogin, withMain, withMore, perWindow: (withMore - withMain) / held.length, windows };
}

const plain = [];
const slow = [];
const heaps = [];
for (let i = 0; i < RUNS; i++) plain.push(await timingRun(1));
for (let i = 0; i < RUNS; i++) slow.push(await timingRun(4));
for (let i = 0; i < HEAP_RUNS; i++) heaps.push(await heapRun());
await browser.close();
await server.close();

function jsFor(entryHtml) {
  const html = readFileSync(join(OUT, entryHtml), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0, gz = 0;
  for (const f of new Set(files)) {
    const b = readFileSync(join(OUT, f));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  return { raw, gz };
}
const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
function closure(key, seen = new Set()) {
  const e = manifest[key];
  if (!e || seen.has(e.file)) return seen;
  seen.add(e.file);
  for (const k of e.imports ?? []) closure(k, seen);
  return seen;
}
const built = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.ts$/.test(k) && manifest[k].isDynamicEntry);
const perWindow = built.map((k) => {
  let raw = 0, gz = 0;
  for (const f of closure(k)) {
    const b = readFileSync(join(OUT, f));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  return { page: k.replace(/^src\//, '').replace(/\.ts$/, ''), raw, gz };
}).sort((a, b) => b.raw - a.raw);
const host = jsFor('index.html');
const win = jsFor('window.html');
const assets = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
const largest = assets.map((f) => ({ f, s: statSync(join(OUT, 'assets', f)).size })).sort((a, b) => b.s - a.s).slice(0, 5);
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
const mb = (n) => (n / 1024 / 1024).toFixed(2) + ' MiB';
const ms = (n) => n.toFixed(1) + ' ms';

console.log(`cold start to first window painted (median of ${RUNS}): ${median(plain.map((r) => r.cold))} ms`);
console.log(`cold start, 4x CPU slowdown: ${median(slow.map((r) => r.cold))} ms`);
console.log(`window open to first paint, from the main frame (median of ${RUNS}; unthrottled / 4x CPU slowdown):`);
for (const s of screens) {
  console.log(`  ${s.url}: ${ms(median(plain.map((r) => r.open[s.url])))} / ${ms(median(slow.map((r) => r.open[s.url])))}`);
}
const h = (k) => median(heaps.map((r) => r[k]));
console.log(`JS heap after GC (median of ${HEAP_RUNS}): login form ${mb(h('atLogin'))}; main frame and its ${TABS.length} tabs ${mb(h('withMain'))}; `
  + `with ${HEAP_WINDOWS} more windows (${heaps[0].windows} in all) ${mb(h('withMore'))}; per window ${kb(h('perWindow'))}`);
console.log(`host page JS: ${kb(host.raw)} raw, ${kb(host.gz)} gzip`);
console.log(`window page boot JS: ${kb(win.raw)} raw, ${kb(win.gz)} gzip (+ its screen's chunk)`);
const mid = perWindow[Math.floor(perWindow.length / 2)];
console.log(`screen JS per window (its chunk and what it imports, beside the boot JS), ${perWindow.length} screens: median ${mid ? kb(mid.raw) + ' raw, ' + kb(mid.gz) + ' gzip' : '-'}; largest ${perWindow.slice(0, 3).map((w) => `${w.page} ${kb(w.raw)} (${kb(w.gz)} gzip)`).join(', ')}`);
if (PAGE_ERRORS.length) console.log(`page errors (${PAGE_ERRORS.length}): ${[...new Set(PAGE_ERRORS)].slice(0, 5).join(' | ')}`);
console.log('largest chunks: ' + largest.map((x) => `${x.f} ${kb(x.s)}`).join(', '));
