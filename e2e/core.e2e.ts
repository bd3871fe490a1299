// The client core's request road in the browser, on a small fixture screen: the envelope each
// transport puts on the wire, a time-out as the user meets it, and what the console and the
// stores keep of a sign-in.
import { createHash } from 'node:crypto';
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT } from '../src/settings';
import { frameOf, launchApp, type App } from './helpers';

const FIXTURE = 'pages/core/requests';
const FAIL_TEXT = '请求服务器失败，请确认网络链接！';
const OWNER = '13800000001';
const PASSWORD = 'test1234';
/** A refused password with the characters that end a careless console scrub. */
const AWKWARD = 'q"u&o=t%22e d';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
const TOKEN_MIDDLE = md5(APP_PACKAGE + '1' + APP_SIGN + 'Android');
const CHECK_CODE = md5(APP_PACKAGE + APP_SIGN + '1' + 'Android' + CHECK_CODE_TEXT);
const ID_FIELDS = ['user_id', 'userId', 'role_id', 'roleId', 'shop_id', 'shopId', 'company_id', 'companyId'];

let app: App;
let fx: Frame;
let consoleLines: string[];

afterEach(async () => {
  await app?.close();
});

async function open(): Promise<void> {
  app = await launchApp({ page: FIXTURE });
  consoleLines = [];
  app.page.on('console', (m) => consoleLines.push(m.text()));
  await app.waitWindow('loginWindow');
  fx = await frameOf(app, 'loginWindow');
  await fx.waitForFunction(() => (window as any).__probe?.ready());
}

function send(transport: string, service: string, argText?: string): Promise<number> {
  return fx.evaluate(([t, s, a]) => (window as any).__probe.send(t, s, a), [transport, service, argText] as const);
}

function outcome(i: number): Promise<{ calls: number; ok?: unknown; fail?: string }> {
  return fx.evaluate((n) => (window as any).__probe.outcome(n), i);
}

async function settled(i: number, timeout = 10_000) {
  await expect.poll(async () => (await outcome(i)).calls, { timeout }).toBeGreaterThan(0);
  return outcome(i);
}

const logged = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);

describe('the envelope on the wire', () => {
  it('each transport: token frame and middle, check code only with in, no in without arguments, filtered text', async () => {
    await open();
    // The directory load sends no arguments: no in, no check code; before any login the ids are empty.
    const [directory] = await logged('initServices');
    expect(directory.envelope).not.toHaveProperty('in');
    expect(directory.envelope).not.toHaveProperty('check_code');
    expect(directory.envelope).not.toHaveProperty('checkCode');
    for (const f of ID_FIELDS) expect(directory.envelope[f]).toBe('');

    const arg = JSON.stringify({ note: '招😀牌café', n: 1 });
    const sent = [
      await send('ajaxPost_encode', 'GETSERVERDATE', arg),
      await send('ajaxPost', 'GETSERVERDATE', arg),
      await send('ajaxGet', 'GETSERVERDATE', arg),
      await send('ajaxPost_order_img', 'GETSERVERDATE', 'data:image/png;base64,iVBORw0KGgo=@_@'),
      await send('ajaxPost_encode', 'GETSERVERDATE', ''),
      await send('ajaxPost_encode', 'GETSERVERDATE', 'SK'),
    ];
    const results: { calls: number; ok?: unknown; fail?: string }[] = [];
    for (const i of sent) results.push(await settled(i));
    // JSON transports hand on the parsed bare date text; the picture transport the raw reply text.
    for (const r of [0, 1, 2, 4, 5].map((k) => results[k])) expect(r.ok).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(results[3].ok).toMatch(/^"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}"$/);
    expect(results.every((r) => r.calls === 1 && r.fail === undefined)).toBe(true);

    const wire = await logged('GETSERVERDATE');
    expect(wire).toHaveLength(6);
    // The server accepted every envelope (it refuses a bad token or check code with 403).
    expect(wire.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(wire.map((r) => r.in)).toEqual([
      { note: '招牌café', n: 1 }, // the usual transport filters the argument text: the emoji goes
      { note: '招😀牌café', n: 1 },
      { note: '招😀牌café', n: 1 },
      'data:image/png;base64,iVBORw0KGgo=@_@',
      undefined,
      'SK', // a bare argument that is not JSON travels unchanged
    ]);
    for (const r of wire) {
      const e = r.envelope;
      expect(e.token).toMatch(/^[0-9A-Z]{4}[0-9A-F]{32}[0-9A-Z]{4}$/);
      expect(e.token.slice(0, 4)).toBe(e.token.slice(36));
      expect(e.token.slice(4, 36)).toBe(TOKEN_MIDDLE);
      expect([e.device, e.version, e.app_sign, e.appSign, e.app_package, e.appPackage]).toEqual(['Android', '1', APP_SIGN, APP_SIGN, APP_PACKAGE, APP_PACKAGE]);
      if (r.in === undefined) {
        expect(e).not.toHaveProperty('in');
        expect(e).not.toHaveProperty('check_code');
        expect(e).not.toHaveProperty('checkCode');
      } else {
        expect([e.check_code, e.checkCode]).toEqual([CHECK_CODE, CHECK_CODE]);
      }
    }
    // Only the four-character frames change from one request to the next.
    expect(new Set(wire.map((r) => r.envelope.token.slice(0, 4))).size).toBeGreaterThan(1);
  });

  it('after a sign-in each request carries the login state of that moment', async () => {
    await open();
    expect(await fx.evaluate(([p, w]) => (window as any).__probe.signIn(p, w), [OWNER, PASSWORD])).toBe(true);
    await settled(await send('ajaxPost_encode', 'GETSERVERDATE', '{}'));
    const [after] = await logged('GETSERVERDATE');
    const stored = await fx.evaluate((keys) => keys.map((k) => (window as any).__probe.stored(k)), ['user_id', 'role_id', 'shop_id', 'company_id']);
    expect(stored.every((v: string | null) => !!v)).toBe(true);
    expect(ID_FIELDS.map((f) => after.envelope[f])).toEqual(stored.flatMap((v: string) => [v, v]));
  });
});

describe('a time-out', () => {
  it('after 30 s the caller gets the failure text once: exactly one toast, no second callback', async () => {
    await open();
    await app.page.evaluate(() => {
      (window as any).__toasts = [];
      new MutationObserver((list) => {
        for (const m of list) for (const n of m.addedNodes) {
          if (n instanceof HTMLElement && n.classList.contains('rt-toast')) (window as any).__toasts.push(n.textContent);
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.server.fault({ service: 'GETSERVERDATE', kind: 'timeout' });
    const started = Date.now();
    const i = await send('ajaxPost_encode', 'GETSERVERDATE', '{}');
    const r = await settled(i, 45_000);
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(29_000);
    expect(r).toEqual({ calls: 1, fail: FAIL_TEXT });
    // The server's held reply ends: given up once the client went away, or sent late at the end of
    // its hold (35 s). Once the client has no request left in flight, whatever came has been
    // handled, and nothing more arrived.
    await expect.poll(async () => (await logged('GETSERVERDATE'))[0]?.status ?? 0, { timeout: 20_000 }).not.toBe(0);
    await app.page.waitForFunction(() => (window as any).__host.inFlight() === 0, undefined, { timeout: 10_000 });
    expect(await outcome(i)).toEqual({ calls: 1, fail: FAIL_TEXT });
    expect(await app.page.evaluate(() => (window as any).__toasts)).toEqual([FAIL_TEXT]);
  }, 80_000);
});

describe('passwords', () => {
  it('a sign-in leaves no password in any console line or in the ordinary stores', async () => {
    await open();
    // A refused attempt through the plain transport, which also logs the whole envelope.
    await settled(await send('ajaxPost', 'NEWLOGIN', JSON.stringify({ userPhone: OWNER, userPassword: AWKWARD })));
    expect(await fx.evaluate(([p, w]) => (window as any).__probe.signIn(p, w), [OWNER, PASSWORD])).toBe(true);
    await expect.poll(() => consoleLines.filter((l) => l.includes('NEWLOGIN')).length).toBeGreaterThanOrEqual(3);
    expect(consoleLines.some((l) => l.includes('login reply'))).toBe(true);
    for (const line of consoleLines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toMatch(/u(&|%26)o|t%(25)?22e/);
    }

    // The protected store answers the window; what lies in the browser's storage is ciphertext.
    expect(await fx.evaluate((keys) => keys.map((k) => (window as any).__probe.stored(k)), ['user_password', 'passWord', 'passWord1', 'userPhone', 'userPhone1']))
      .toEqual([PASSWORD, PASSWORD, PASSWORD, OWNER, OWNER]);
    await expect.poll(() => app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sec:')).sort()))
      .toEqual(['sec:passWord', 'sec:passWord1', 'sec:userPhone', 'sec:userPhone1', 'sec:user_password']);
    const all: Record<string, string> = await app.page.evaluate(() => ({ ...localStorage }));
    for (const [k, v] of Object.entries(all)) expect(`${k}=${v}`).not.toContain(PASSWORD);
    for (const k of ['user_password', 'passWord', 'passWord1', 'userPhone', 'userPhone1', 'loginMsg']) expect(all).not.toHaveProperty('ls:' + k);
    // The ordinary store still holds the signed-in user (so the check above looked at real data).
    expect(all['ls:user_phone']).toBe(OWNER);
  });
});
