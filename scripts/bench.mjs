// Benchmark (not a test): in Chromium at a phone viewport, the median of several runs of
// cold start to the first window's first paint, window open to first paint (unthrottled and at
// 4x CPU slowdown), and the built JS a window loads.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createServer } from '../test-server/app.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = '.bench';
execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: OUT, VITE_TEST_PAGES: '1', BUILD_MANIFEST: '1' } });
const exe = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const server = await createServer({ port: 0, host: '127.0.0.1', distDir: OUT, quiet: true });
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The screens whose window-open time is measured; BENCH_SCREEN measures one alone.
const SCREENS = process.env.BENCH_SCREEN ? [process.env.BENCH_SCREEN] : [
  'pages/login/forget_code',
  // order content lines
  'pages/record/product_type_list',
  'pages/record/select_list',
  'pages/record/out_work_supplier_list',
  'pages/record/select_print_machine_list',
];
const SCREEN = SCREENS[0];

async function run(slowdown, screen = SCREEN) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const t0 = Date.now();
  await page.goto(`${server.url}/?anim=0`);
  await page.waitForFunction(() => (window).__host?.windows().some((w) => w.id === 'loginWindow' && w.visible));
  const cold = Date.now() - t0;
  const open = await page.evaluate(async (screen) => {
    const host = window.__host;
    const f = document.querySelector('iframe[data-window-id="loginWindow"]');
    const rt = f.contentWindow.__rtBench ?? host.attach(f.contentWindow);
    const t = performance.now();
    rt.open({ url: screen, id: 'bench_' + Math.random().toString(36).slice(2), anim: 'none' });
    await new Promise((resolve) => {
      const check = () => (host.windows().filter((w) => w.id.startsWith('bench_') && w.visible).length ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t;
  }, screen);
  await ctx.close();
  return { cold, open };
}

const plain = [];
const slow = [];
for (let i = 0; i < RUNS; i++) plain.push(await run(1));
for (let i = 0; i < RUNS; i++) slow.push(await run(4));
const others = [];
for (const screen of SCREENS.slice(1)) {
  const opens = [];
  for (let i = 0; i < RUNS; i++) opens.push((await run(1, screen)).open);
  others.push({ screen, open: median(opens) });
}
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
const screens = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.ts$/.test(k) && manifest[k].isDynamicEntry);
const perWindow = screens.map((k) => {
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
console.log(`cold start to first window painted (median of ${RUNS}): ${median(plain.map((r) => r.cold))} ms`);
console.log(`window open to first paint (${SCREEN}): ${median(plain.map((r) => r.open)).toFixed(1)} ms`);
console.log(`window open to first paint, 4x CPU slowdown: ${median(slow.map((r) => r.open)).toFixed(1)} ms`);
for (const o of others) console.log(`window open to first paint (${o.screen}): ${o.open.toFixed(1)} ms`);
console.log(`cold start, 4x CPU slowdown: ${median(slow.map((r) => r.cold))} ms`);
console.log(`host page JS: ${kb(host.raw)} raw, ${kb(host.gz)} gzip`);
console.log(`window page boot JS: ${kb(win.raw)} raw, ${kb(win.gz)} gzip (+ its screen's chunk)`);
const mid = perWindow[Math.floor(perWindow.length / 2)];
console.log(`screen JS per window (its chunk and what it imports, beside the boot JS), ${perWindow.length} screens: median ${mid ? kb(mid.raw) + ' raw, ' + kb(mid.gz) + ' gzip' : '-'}; largest ${perWindow.slice(0, 3).map((w) => `${w.page} ${kb(w.raw)} (${kb(w.gz)} gzip)`).join(', ')}`);
console.log('largest chunks: ' + largest.map((x) => `${x.f} ${kb(x.s)}`).join(', '));
