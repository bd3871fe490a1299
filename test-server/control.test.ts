/*
 * Drives one running test server over HTTP and checks the control API, request log, push streams,
 * access rules and static files it offers. The server starts once for the whole run, and a reset
 * before each test brings back records, clock, faults, log and device owners, so tests must not
 * rely on what an earlier one left. Service calls go out as signed form posts, control calls as
 * requests under /__test/, and a test usually sets state by one path and observes it by the other.
 * Open push streams outlive a reset, so the tests that open them close them and use their own
 * client ids.
 */
import md5 from 'blueimp-md5';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT } from '../src/settings';
import { createServer, resolveStatic, type RunningServer } from './app';
import { recordSms } from './db';
import { CLIENT_GONE, controlAllowed, isLoopback, registerDevice } from './control';
import type { ServiceMap } from './types';
import { control } from './test-helpers';

/**
 * The '1' and 'Android' in the hash are the values that envelope() sends as version and device;
 * change them in both places together.
 */
const TOKEN = 'AB12' + md5(APP_PACKAGE + '1' + APP_SIGN + 'Android').toUpperCase() + 'AB12';
/**
 * The parts come in another order than in the token, with the sign before the version. The
 * argument text is not hashed, so this one constant fits whatever `in` a test sends.
 */
const CHECK = md5(APP_PACKAGE + APP_SIGN + '1' + 'Android' + CHECK_CODE_TEXT).toUpperCase();

function envelope(userId: string, inArgs?: unknown): URLSearchParams {
  const e = new URLSearchParams({
    app_sign: APP_SIGN, appSign: APP_SIGN, device: 'Android', app_package: APP_PACKAGE, appPackage: APP_PACKAGE,
    version: '1', token: TOKEN, user_id: userId, userId, role_id: '', roleId: '', shop_id: '', shopId: '',
    company_id: '', companyId: '', versionCodeIn: '3.1.0',
  });
  // Without arguments neither `in` nor a check code is sent, which is how a test gets a log entry
  // that has no `in` at all.
  if (inArgs !== undefined) {
    // A string goes out as it is, not JSON-quoted, so a test can send an `in` that is not JSON,
    // such as SK.
    e.set('in', typeof inArgs === 'string' ? inArgs : JSON.stringify(inArgs));
    e.set('check_code', CHECK);
    e.set('checkCode', CHECK);
  }
  return e;
}

const extra: ServiceMap = {
  // For a user id that is not in the records the name is undefined, and JSON leaves the key out of
  // the reply.
  WHO: (ctx) => ({ retCode: 1, name: ctx.db.users.find((u: any) => u.id === ctx.envelope.userId)?.userName, now: ctx.nowText() }),
  // Spoils the records in two ways, changing a field inside a user and replacing the list by a
  // shorter one, so a reset passes only if it restores both depths.
  RENAME: (ctx) => {
    ctx.db.users[0].userName = '改名';
    ctx.db.users = ctx.db.users.slice(0, 1);
    return { retCode: 1 };
  },
  DEVICE: (ctx) => {
    registerDevice(ctx.envelope.userId, ctx.in.clientId);
    return { retCode: 1 };
  },
  NOTIFY: (ctx) => {
    ctx.push(ctx.in.to, { type: 5 }, '收款', '有一笔收款');
    return { retCode: 1 };
  },
  // Reports the sizes the service itself received, to compare with the shortened copies in the
  // log.
  LENGTH: (ctx) => ({ retCode: 1, length: String(ctx.in.big).length, envelope: ctx.envelope.extra?.length ?? 0 }),
  SMS: (ctx) => {
    recordSms(ctx.in.phoneNo, ctx.in.code);
    return { retCode: 1 };
  },
};

let S: RunningServer;
let DIST: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'ctl-'));
  DIST = join(root, 'dist');
  mkdirSync(join(DIST, 'assets'), { recursive: true });
  writeFileSync(join(DIST, 'index.html'), '<!doctype html><title>client</title>');
  writeFileSync(join(DIST, 'window.html'), '<!doctype html><title>window</title>');
  writeFileSync(join(DIST, 'assets', 'a.js'), 'export {}');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // A link that lies inside dist but leads outside it: a check of the path text alone would let it
  // through.
  symlinkSync(join(root, 'secret.txt'), join(DIST, 'link.txt'));
  mkdirSync(join(root, 'services'));
  // Port 0 lets the system pick a free port, so callers must use S.url. holdMs is how long a
  // timeout fault holds a reply, and the timing test below depends on its 400 ms.
  S = await createServer({ port: 0, distDir: DIST, servicesDir: join(root, 'services'), extraServices: extra, holdMs: 400, quiet: true });
});
afterAll(() => S.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => ctl('/__test/reset', {}));

async function call(service: string, userId = 'U001', inArgs?: unknown, signal?: AbortSignal) {
  const r = await fetch(`${S.url}/shop/api/${service}`, { method: 'POST', body: envelope(userId, inArgs), signal });
  return { status: r.status, text: await r.text() };
}

const ctl = (path: string, body?: unknown, method?: string) => control(S.url, path, body, method);

describe('reset and clock', () => {
  it('reset brings the records back to the fixtures', async () => {
    await call('RENAME');
    // RENAME cut the list to its first user, so U002 is no longer found.
    expect(JSON.parse((await call('WHO', 'U002')).text).name).toBeUndefined();
    await ctl('/__test/reset', {});
    expect(JSON.parse((await call('WHO', 'U001')).text).name).toBe('王建国');
    expect(JSON.parse((await call('WHO', 'U002')).text).name).toBe('赵管理');
  });

  it('a set clock runs on from the time given; null returns to the real clock', async () => {
    // The clock keeps running after it is set, so the pattern accepts 58 or 59 and leaves room for
    // a second to pass between the calls.
    expect((await ctl('/__test/clock', { now: '2024-02-29 23:59:58' })).json.now).toMatch(/^2024-02-29 23:59:5[89]$/);
    expect(JSON.parse((await call('WHO')).text).now).toMatch(/^2024-02-29 23:59:5[89]$/);
    await ctl('/__test/clock', { now: null });
    expect(JSON.parse((await call('WHO')).text).now.slice(0, 4)).toBe(String(new Date().getFullYear()));
  });

  // The first two have the right shape but roll over: 2023-02-29 becomes 2023-03-01 and 24:00:00
  // becomes the next midnight, so formatting the date again gives a different text. The third
  // lacks the leading zeros, and 12 is not a string.
  it.each([['2023-02-29 10:00:00'], ['2024-01-01 24:00:00'], ['2024-1-1 10:00:00'], [12]])('refuses the clock %s', async (now) => {
    expect((await ctl('/__test/clock', { now })).status).toBe(400);
  });
});

describe('faults', () => {
  it('http500 counts down its times, then the service answers again', async () => {
    // takeFault lowers the count from 2 to 1 on the first call and to 0 on the second, where it
    // removes the fault, so the third call meets none.
    await ctl('/__test/fault', { service: 'WHO', kind: 'http500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('WHO')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // Faults are kept by service name; one set for WHO leaves RENAME alone.
    expect((await call('RENAME')).status).toBe(200);
  });

  // These faults spoil the body but keep HTTP status 200. When retCode is omitted the control API
  // fills in -1.
  it.each([
    [{ kind: 'badjson' }, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ kind: 'retcode' }, (t: string) => expect(JSON.parse(t)).toEqual({ retCode: -1, retMsg: '测试故障' })],
    [{ kind: 'retcode', retCode: 3 }, (t: string) => expect(JSON.parse(t)).toEqual({ retCode: 3, retMsg: '测试故障' })],
  ])('%j answers once, then the service answers', async (fault, check) => {
    await ctl('/__test/fault', { service: 'WHO', ...fault });
    const first = await call('WHO');
    expect(first.status).toBe(200);
    check(first.text);
    expect(JSON.parse((await call('WHO')).text).retCode).toBe(1);
  });

  it('applies to the directory too', async () => {
    await ctl('/__test/fault', { service: 'initServices', kind: 'http500' });
    const r = await fetch(`${S.url}/shop/service/initServices`, { method: 'POST', body: envelope('') });
    expect(r.status).toBe(500);
  });

  it('timeout holds the reply, and a client that gives up frees it: its log entry tells the client went away', async () => {
    await ctl('/__test/fault', { service: 'WHO', kind: 'timeout', times: 2 });
    const t0 = Date.now();
    expect((await call('WHO')).status).toBe(200);
    // Slightly below the 400 ms hold, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
    // Gives up at 50 ms, long before the held reply is due. It uses the second of the two faults.
    await expect(call('WHO', 'U001', undefined, AbortSignal.timeout(50))).rejects.toThrow();
    const statuses = async () => (await ctl('/__test/requests')).json.map((e: any) => e.status);
    // The server learns of the broken connection a moment after the client gives up, and until
    // then the entry still shows 0, so the log is polled.
    await expect.poll(statuses).toEqual([200, CLIENT_GONE]);
  });

  it('drop applies the request, then breaks the connection without a reply', async () => {
    await ctl('/__test/fault', { service: 'RENAME', kind: 'drop' });
    await expect(call('RENAME')).rejects.toThrow();
    const log = (await ctl('/__test/requests')).json;
    expect(log.map((e: any) => e.status)).toEqual([0]);
    // The new name proves that the service ran although the caller saw a failure.
    expect(JSON.parse((await call('WHO')).text).name).toBe('改名');
  });

  // In turn: an unknown kind, no service, a count below 1, and a retCode that turns into NaN.
  it.each([
    [{ service: 'WHO', kind: 'slow' }],
    [{ service: '', kind: 'http500' }],
    [{ service: 'WHO', kind: 'http500', times: 0 }],
    [{ service: 'WHO', kind: 'retcode', retCode: 'x' }],
  ])('refuses the fault %j', async (f) => {
    expect((await ctl('/__test/fault', f)).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps service, envelope, parsed in and status in order, and can be cleared', async () => {
    await call('WHO', 'U002', { pageNum: 1 });
    // SK does not parse as JSON, and the log then keeps the raw text.
    await call('WHO', 'U002', 'SK');
    await call('NOPE');
    const log = (await ctl('/__test/requests')).json;
    expect(log).toMatchObject([
      { service: 'WHO', in: { pageNum: 1 }, status: 200 },
      { service: 'WHO', in: 'SK', status: 200 },
      { service: 'NOPE', status: 404 },
    ]);
    expect(log[0].envelope).toMatchObject({ userId: 'U002', token: TOKEN });
    expect(log[2]).not.toHaveProperty('in');
    expect(log[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await ctl('/__test/requests', undefined, 'DELETE');
    expect((await ctl('/__test/requests')).json).toEqual([]);
  });

  it('keeps a long body cut, marked as cut, while the service reads it whole', async () => {
    // The prefix has 22 characters, which with 200,000 more gives the 200022 in the cut mark. Each
    // cut string keeps its first 256 characters.
    const big = 'data:image/png;base64,' + 'A'.repeat(200_000);
    const body = envelope('U001', { userId: 'U001', big, second: big });
    // The envelope and the arguments are cut separately, so each needs its own oversized value
    // here.
    body.set('extra', 'x'.repeat(100_000));
    const r = await fetch(`${S.url}/shop/api/LENGTH`, { method: 'POST', body });
    expect(await r.json()).toMatchObject({ retCode: 1, length: big.length, envelope: 100_000 });
    const [entry] = (await ctl('/__test/requests')).json;
    expect(entry.cut).toBe(true);
    expect(entry.in.userId).toBe('U001');
    for (const k of ['big', 'second']) {
      expect(entry.in[k]).toMatch(/^data:image\/png;base64,A+…\[cut, 200022 chars\]$/);
    }
    expect(entry.envelope).toMatchObject({ userId: 'U001', token: TOKEN });
    expect(entry.envelope.extra).toMatch(/^x{256}…\[cut, 100000 chars\]$/);
    expect(JSON.stringify(entry).length).toBeLessThan(12_000);
  });

  it('keeps no password, SMS code or invitation code in clear, in the arguments or in the envelope', async () => {
    const secrets = { userPassword: 'test1234', newPassword: 'n3wpass', smsCode: '246810', inviteCode: 'INV-9', code: 'BIND-7' };
    await call('WHO', 'U001', { userPhone: '13800000001', ...secrets });
    // The 10,000 characters exceed the limit of 4096, so this body goes through the cutting path,
    // while the one before is cloned whole. Secrets must be hidden on both.
    await call('WHO', 'U001', { userId: 'U001', big: 'A'.repeat(10_000), userPassword: 'test1234' });
    const log = (await ctl('/__test/requests')).json;
    expect(log[0].in).toEqual({ userPhone: '13800000001', userPassword: '[hidden]', newPassword: '[hidden]', smsCode: '[hidden]',
      inviteCode: '[hidden]', code: '[hidden]' });
    expect(log[1]).toMatchObject({ cut: true, in: { userId: 'U001', userPassword: '[hidden]' } });
    const all = JSON.stringify(log);
    // Searches the whole log as text, so a value that leaked into some other field would be found
    // too.
    for (const v of Object.values(secrets)) expect(all).not.toContain(v);
    expect(log[0].envelope).toMatchObject({ userId: 'U001', token: TOKEN, check_code: CHECK });
  });

  it('takes a form of 1 MiB at most but a picture upload of up to 30 MB', async () => {
    const body = (size: number) => envelope('U001', { userId: 'U001', big: 'A'.repeat(size) });
    // 1 MiB is 1,048,576 bytes: 900,000 characters plus the envelope stay below it, 1,100,000 do
    // not.
    expect((await fetch(`${S.url}/shop/api/LENGTH`, { method: 'POST', body: body(900_000) })).status).toBe(200);
    const r = await fetch(`${S.url}/shop/api/LENGTH`, { method: 'POST', body: body(1_100_000) });
    expect(r.status).toBe(413);
    // The extra services do not include this one, so the test rules out just the refusal for size
    // and accepts another status.
    expect((await fetch(`${S.url}/shop/api/UPLOADPICTURESMORE`, { method: 'POST', body: body(5_000_000) })).status).not.toBe(413);
  });

  it('drops the members of a body of many small ones past the limit', async () => {
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
    await call('WHO', 'U001', many);
    // Of the budget of 4096, pageNum takes 12 and the key list 8. Numbers cost their digits plus
    // one: 0 to 999 take 3890, leaving 186, which 38 numbers of four digits use up. So 1038 stay
    // and the mark counts 3962 more.
    await call('WHO', 'U001', { pageNum: 1, list: Array.from({ length: 5000 }, (_, i) => i) });
    const [a, b] = (await ctl('/__test/requests')).json;
    expect(a.cut && b.cut).toBe(true);
    expect(a.in.k0).toBe(0);
    expect(a.in['…']).toMatch(/^\[cut, \d+ more\]$/);
    expect(b.in.pageNum).toBe(1);
    expect(b.in.list.at(-1)).toMatch(/^…\[cut, \d+ more\]$/);
    for (const e of [a, b]) expect(JSON.stringify(e.in).length).toBeLessThan(5_000);
  });

  it('a short body is kept whole and not marked', async () => {
    // Longer than the 256 a cut string keeps, yet whole, because strings are shortened only once
    // the entire part exceeds 4096. Length counts characters, not UTF-8 bytes.
    await call('WHO', 'U001', { remark: '字'.repeat(1000) });
    const [entry] = (await ctl('/__test/requests')).json;
    expect(entry.in.remark).toBe('字'.repeat(1000));
    expect(entry).not.toHaveProperty('cut');
  });

  it('keeps the last 2000 requests', async () => {
    for (let i = 0; i < 2005; i += 5) {
      // Each batch is awaited before the next, so numbers 0 to 4 are the five oldest entries.
      // Order within a batch is not fixed, hence the sort below.
      await Promise.all([0, 1, 2, 3, 4].map((j) => call('WHO', 'U001', { n: i + j })));
    }
    const log = (await ctl('/__test/requests')).json;
    expect(log).toHaveLength(2000);
    expect(log.map((e: any) => e.in.n).sort((x: number, y: number) => x - y)[0]).toBe(5);
  });
});

describe('body limit', () => {
  // 32,505,856 bytes, above 30 MB whether a megabyte is counted as 1000 or 1024 squared.
  const SIZE = 31 * 1024 * 1024;
  // A stream has no known length, so the server can notice the excess only by counting what
  // arrives. It can be read once, which is why the cases build a fresh body for each request.
  const stream = () => new ReadableStream({
    start(c) {
      const chunk = new Uint8Array(1024 * 1024);
      for (let i = 0; i < 31; i++) c.enqueue(chunk);
      c.close();
    },
  });

  it.each([
    ['with its length', () => ({ body: new Uint8Array(SIZE) })],
    ['sent in chunks', () => ({ body: stream(), duplex: 'half' })],
  ])('a body over 30 MB %s is answered 413, and the server goes on', async (_n, body) => {
    const r = await fetch(`${S.url}/shop/api/WHO`, { method: 'POST', ...body() } as RequestInit);
    expect(r.status).toBe(413);
    expect((await call('WHO')).status).toBe(200);
    expect((await ctl('/__test/requests')).json.map((e: any) => e.status)).toEqual([413, 200]);
    const c = await fetch(`${S.url}/__test/config`, { method: 'POST', ...body() } as RequestInit);
    expect(c.status).toBe(413);
  });
});

/** Reads SSE data lines from a push stream. */
async function openStream(clientId: string) {
  const abort = new AbortController();
  const r = await fetch(`${S.url}/__test/push/stream?clientId=${clientId}`, { signal: abort.signal });
  expect(r.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = r.body!.getReader();
  let buf = '';
  return {
    async next(): Promise<any> {
      for (;;) {
        // Looks in the buffer before reading, since one read can bring several events. Keep-alive
        // and connected lines start with a colon and never match.
        const m = /^data: (.*)$/m.exec(buf);
        if (m) {
          // Keeps what follows the matched line for the next call.
          buf = buf.slice(buf.indexOf(m[0]) + m[0].length);
          return JSON.parse(m[1]);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buf += new TextDecoder().decode(value);
      }
    },
    close: () => abort.abort(),
  };
}

describe('push', () => {
  it('delivers to the devices a user registered, by user id, phone or client id', async () => {
    // The streams open before anything is pushed, because an event for a client without a stream
    // is not queued but counted as 0 delivered.
    const a = await openStream('dev-a');
    const b = await openStream('dev-b');
    await call('DEVICE', 'U001', { clientId: 'dev-a' });
    await call('DEVICE', 'U002', { clientId: 'dev-b' });
    // The phone is looked up in the user records and gives U001, whose registered device is dev-a.
    expect((await ctl('/__test/push', { phone: '13800000001', payload: { type: 999 } })).json).toEqual({ delivered: 1 });
    expect(await a.next()).toEqual({ title: '', content: '', payload: { type: 999 } });
    expect((await ctl('/__test/push', { userId: 'U002', payload: 'plain', title: 't', content: 'c' })).json).toEqual({ delivered: 1 });
    expect(await b.next()).toEqual({ title: 't', content: 'c', payload: 'plain' });
    // Addressing by client id goes straight to the stream and does not consult the registrations.
    expect((await ctl('/__test/push', { clientId: 'dev-a', payload: { n: 1 } })).json).toEqual({ delivered: 1 });
    expect(await a.next()).toEqual({ title: '', content: '', payload: { n: 1 } });
    await call('NOTIFY', 'U002', { to: 'U001' });
    expect(await a.next()).toEqual({ title: '收款', content: '有一笔收款', payload: { type: 5 } });
    a.close();
    b.close();
  });

  it('a device registered by another user no longer gets the first user\'s messages', async () => {
    const a = await openStream('dev-c');
    await call('DEVICE', 'U001', { clientId: 'dev-c' });
    await call('DEVICE', 'U003', { clientId: 'dev-c' });
    // The stream is still open, but the second registration replaced the owner. Having no device
    // is a normal answer with 0, not an error.
    expect((await ctl('/__test/push', { userId: 'U001', payload: {} })).json).toEqual({ delivered: 0 });
    expect((await ctl('/__test/push', { userId: 'U003', payload: { ok: 1 } })).json).toEqual({ delivered: 1 });
    expect((await a.next()).payload).toEqual({ ok: 1 });
    a.close();
  });

  it.each([
    [{ phone: '19900000000', payload: {} }, 404],
    [{ payload: {} }, 400],
  ])('refuses the push %j', async (body, status) => {
    expect((await ctl('/__test/push', body)).status).toBe(status);
  });
});

describe('sms', () => {
  it('gives the last code sent to a phone, 404 when none', async () => {
    await call('SMS', '', { phoneNo: '13800000009', code: '111111' });
    await call('SMS', '', { phoneNo: '13800000009', code: '222222' });
    expect((await ctl('/__test/sms?phone=13800000009')).json).toEqual({ code: '222222' });
    expect((await ctl('/__test/sms?phone=13800000008')).status).toBe(404);
    await ctl('/__test/reset', {});
    expect((await ctl('/__test/sms?phone=13800000009')).status).toBe(404);
  });
});

describe('control access', () => {
  it.each([
    ['127.0.0.1', true], ['127.8.9.10', true], ['::1', true], ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false], ['::ffff:10.0.0.5', false], ['fe80::1', false], ['128.0.0.1', false], [undefined, false],
  ])('peer %s loopback: %s', (addr, want) => {
    expect(isLoopback(addr)).toBe(want);
  });

  // After two allowed rows, the refused ones each break one condition: the peer address, the host
  // name, the origin, and a host that is absent.
  it.each([
    ['127.0.0.1', '127.0.0.1:5800', undefined, true],
    ['::1', 'localhost:5800', 'http://localhost:5800', true],
    ['192.168.1.20', '127.0.0.1:5800', undefined, false],
    ['127.0.0.1', 'evil.example:5800', undefined, false],
    ['127.0.0.1', '127.0.0.1:5800', 'http://evil.example', false],
    ['127.0.0.1', undefined, undefined, false],
  ])('peer %s host %s origin %s allowed: %s', (addr, host, origin, want) => {
    expect(controlAllowed(addr, host, origin)).toBe(want);
  });

  it('refuses a control request sent from another site\'s page', async () => {
    const r = await fetch(`${S.url}/__test/reset`, { method: 'POST', body: '{}', headers: { origin: 'http://evil.example' } });
    expect(r.status).toBe(403);
    expect((await ctl('/__test/health')).text).toBe('ok');
  });
});

describe('static client', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/a.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, undefined],
  ])('%s -> %i', async (path, status, type) => {
    const r = await fetch(S.url + path);
    expect(r.status).toBe(status);
    if (type) expect(r.headers.get('content-type')).toBe(type);
  });

  // Files under assets may be reused for a year (31,536,000 seconds) without asking, so changed
  // content needs a new file name there. Pages must be revalidated on each use.
  it.each([
    ['/assets/a.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/window.html', 'no-cache'],
  ])('%s is served with Cache-Control %s', async (path, cache) => {
    const r = await fetch(S.url + path);
    expect(r.status).toBe(200);
    expect(r.headers.get('cache-control')).toBe(cache);
  });

  // Calls resolveStatic directly, because fetch would resolve the dot segments before sending. The
  // last two are a NUL character and an incomplete percent escape, which must give undefined
  // instead of throwing.
  it.each([['/../secret.txt'], ['/%2e%2e/secret.txt'], ['/assets/..%2f..%2fsecret.txt'], ['/link.txt'], ['/%00'], ['/%E0%A4%A']])(
    'nothing outside dist is reachable: %s',
    (path) => {
      expect(resolveStatic(DIST, path)).toBeUndefined();
    },
  );
});
