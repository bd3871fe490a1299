/*
 * Starts the server in-process on a free port and checks its replies over real HTTP, along with
 * the request log it keeps. Requests to the services begin as the good field set from `envelope`,
 * and a refusal case spoils some part of it. The handlers in `extra` stand in for service files
 * and each return a reply of a chosen shape. The control API is used to read the log, change the
 * config and reset both before each test, so a test can assert on the whole log.
 */
import md5 from 'blueimp-md5';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT } from '../src/settings';
import { createServer, loadServices, type RunningServer } from './app';
import { savePicture } from './db';
import { SERVICE_NAMES } from '../src/common/services';
import type { ServiceContext, ServiceMap } from './types';
import { control } from './test-helpers';

// The envelope is built here from first principles, not with the server's own helpers.
const MIDDLE = md5(APP_PACKAGE + '1' + APP_SIGN + 'Android').toUpperCase();
/**
 * Takes the same parts as MIDDLE in another order, with the version after the sign and
 * CHECK_CODE_TEXT at the end. The two hashes are not interchangeable: a case below sends MIDDLE as
 * the check code and expects 403.
 */
const CHECK = md5(APP_PACKAGE + APP_SIGN + '1' + 'Android' + CHECK_CODE_TEXT).toUpperCase();

/**
 * Builds a complete good envelope, with several fields under both spellings because the server
 * checks them separately. A value in `over` replaces a field, and an explicit undefined removes
 * it.
 */
function envelope(inText?: string, over: Record<string, string | undefined> = {}): Record<string, string> {
  const e: Record<string, string | undefined> = {
    app_sign: APP_SIGN, appSign: APP_SIGN, device: 'Android', app_package: APP_PACKAGE, appPackage: APP_PACKAGE,
    version: '1', token: 'K7Q2' + MIDDLE + 'K7Q2', user_id: 'U001', userId: 'U001', role_id: '1', roleId: '1',
    shop_id: 'S001', shopId: 'S001', company_id: 'C001', companyId: 'C001', versionCodeIn: '3.1.0',
  };
  // Check codes go along only when there is an `in`; an envelope with neither is also accepted.
  if (inText !== undefined) Object.assign(e, { in: inText, check_code: CHECK, checkCode: CHECK });
  // Applied last, so that a case can also spoil or remove the check codes added just above.
  Object.assign(e, over);
  // Without this filter URLSearchParams would send the text "undefined", and a case meant to test
  // a missing field would test a wrong one.
  return Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined)) as Record<string, string>;
}

/**
 * The context of the latest ECHO call. The reset before each test does not clear it, so read it
 * only after a call made in the same test.
 */
let SEEN: ServiceContext | undefined;
const extra: ServiceMap = {
  ECHO: (ctx) => {
    SEEN = ctx;
    return { retCode: 1, in: ctx.in, now: ctx.nowText() };
  },
  // With no keys beyond `raw` and `contentType`, the record is sent as plain text instead of JSON.
  RAWTEXT: () => ({ raw: 'SK20240101', contentType: 'text/plain' }),
  // Just `status` and `body`, with a status within 400 to 599, becomes a real HTTP error.
  TEAPOT: () => ({ status: 418, body: 'no' }),
  // The additional `retCode` makes this ordinary data: it goes out as JSON with HTTP 200, and its
  // `status` of 2 has no effect on the response.
  RECORDWITHSTATUS: () => ({ status: 2, body: 'x', retCode: 1 }),
  THROWS: () => {
    throw new Error('boom');
  },
  // Needs a file part named `file`. The reply carries the path under which the saved picture can
  // be fetched.
  UPLOAD: (ctx) => ({ retCode: 1, obj: savePicture(ctx.files!.file.name, ctx.files!.file.data, ctx.files!.file.type) }),
  PAGE_CONFIG: (ctx) => ({ retCode: 0, role: ctx.in?.roleId }),
};

/**
 * Set in beforeAll, which runs after the `it.each` tables are built. Table entries that need the
 * port are therefore functions, called inside the test.
 */
let S: RunningServer;

beforeAll(async () => {
  const services = join(mkdtempSync(join(tmpdir(), 'ts-')), 'services');
  mkdirSync(services);
  // Port 0 lets the system pick a free port, which `S.port` then reports. The services directory
  // is empty, so `extra` supplies all the handlers, and `quiet` silences the warning about names
  // such as ECHO that are not in the directory.
  S = await createServer({ port: 0, distDir: join(services, 'no-dist'), servicesDir: services, extraServices: extra, quiet: true });
});
afterAll(() => S.close());
beforeEach(() => ctl('/__test/reset', {}));

/**
 * The URLSearchParams body makes fetch send the form content type, without which the server would
 * read no fields from a POST.
 */
async function call(service: string, fields: Record<string, string>, path = `/shop/api/${service}`) {
  const r = await fetch(S.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: r.status, text: await r.text() };
}

const ctl = (path: string, body?: unknown, method?: string) => control(S.url, path, body, method);

/** A request with a chosen Host header (fetch cannot set one). */
function rawGet(path: string, host: string, method = 'GET', headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    // The connection still goes to `S.url`; only the header changes. `host` comes after the spread
    // so that it wins over one in `headers`.
    const req = request(S.url + path, { method, headers: { ...headers, host } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => ok({ status: res.statusCode!, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

// Most cases differ from the good envelope in one respect. For the bad token middle, the first
// character becomes A, or B if it already was A, so the result is sure to differ from MIDDLE.
describe('envelope check', () => {
  const IN = '{"a":1}';
  it.each([
    ['good envelope with in', 200, envelope(IN)],
    ['no in and no check code', 200, envelope()],
    ['wrong app_sign', 403, envelope(IN, { app_sign: '100232' })],
    ['wrong appSign only', 403, envelope(IN, { appSign: '100232' })],
    ['missing appSign', 403, envelope(IN, { appSign: undefined })],
    ['wrong package', 403, envelope(IN, { app_package: 'com.other.app', appPackage: 'com.other.app' })],
    ['bad token middle', 403, envelope(IN, { token: 'K7Q2' + MIDDLE.replace(/^./, MIDDLE[0] === 'A' ? 'B' : 'A') + 'K7Q2' })],
    ['token frames that differ', 403, envelope(IN, { token: 'K7Q2' + MIDDLE + 'K7Q3' })],
    ['token frame with lower case', 403, envelope(IN, { token: 'k7q2' + MIDDLE + 'k7q2' })],
    ['token with a lower-case middle', 403, envelope(IN, { token: 'K7Q2' + MIDDLE.toLowerCase() + 'K7Q2' })],
    ['in without check code', 403, envelope(IN, { check_code: undefined, checkCode: undefined })],
    ['in with one check code wrong', 403, envelope(IN, { checkCode: MIDDLE })],
    ['check code in the token order', 403, envelope(IN, { check_code: MIDDLE, checkCode: MIDDLE })],
    ['wrong version', 403, envelope(IN, { version: '2' })],
  ])('%s -> %i', async (_name, status, fields) => {
    expect((await call('ECHO', fields)).status).toBe(status);
  });

  it('logs a refused request with the field it failed on', async () => {
    // `check_code` stays correct, so the log must name exactly the spelling that failed. The entry
    // is written before the envelope check, which is why a refused request still shows its parsed
    // `in`.
    await call('ECHO', envelope('{"a":1}', { checkCode: undefined }));
    const log = (await ctl('/__test/requests')).json;
    expect(log).toMatchObject([{ service: 'ECHO', status: 403, rejected: 'checkCode', in: { a: 1 } }]);
  });

  it('reads the envelope from the query of a GET', async () => {
    const q = new URLSearchParams(envelope('{"b":2}'));
    const r = await fetch(`${S.url}/shop/api/ECHO?${q}`);
    expect(await r.json()).toMatchObject({ retCode: 1, in: { b: 2 } });
  });

  it('accepts a multipart upload and hands its files to the service', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries(envelope('{"kind":"license"}'))) form.append(k, v);
    // The name has a space and non-ASCII characters, while the path expected below allows only
    // letters, digits, dot, underscore and hyphen after the number.
    form.append('file', new Blob([Buffer.from([137, 80, 78, 71])], { type: 'image/png' }), '营业执照 scan.png');
    const r = await fetch(`${S.url}/shop/api/UPLOAD`, { method: 'POST', body: form });
    const path = (await r.json()).obj as string;
    expect(path).toMatch(/^\/res\/photo\/\d+-[A-Za-z0-9._-]+\.png$/);
    const pic = await fetch(S.url + path);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await pic.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const log = (await ctl('/__test/requests')).json;
    expect(log[0].files.file).toMatchObject({ type: 'image/png', size: 4 });
  });
});

describe('services', () => {
  it('hands ctx the parsed in, the raw in and the envelope', async () => {
    await call('ECHO', envelope('{"x":"是"}'));
    expect(SEEN).toMatchObject({ service: 'ECHO', in: { x: '是' }, rawIn: '{"x":"是"}' });
    expect(SEEN!.envelope.userId).toBe('U001');
    // SK is not valid JSON, so the parser falls back to the text itself and `in` equals `rawIn`.
    await call('ECHO', envelope('SK'));
    expect(SEEN).toMatchObject({ in: 'SK', rawIn: 'SK' });
  });

  it.each([
    ['RAWTEXT', 200, 'SK20240101'],
    ['TEAPOT', 418, 'no'],
    ['RECORDWITHSTATUS', 200, '{"status":2,"body":"x","retCode":1}'],
    ['THROWS', 500, 'service failed'],
    ['NOSUCHSERVICE', 404, 'unknown service NOSUCHSERVICE'],
  ])('%s answers %i', async (name, status, text) => {
    const orig = console.error;
    // THROWS makes the server, running in this same process, log its error. The finally block
    // restores the logger even when the assertion fails.
    console.error = () => {};
    try {
      expect(await call(name, envelope())).toEqual({ status, text });
    } finally {
      console.error = orig;
    }
  });

  it('routes the page configuration to PAGE_CONFIG, which has no /shop/api address', async () => {
    const r = await call('', envelope('{"roleId":"3"}'), '/shop/pageConfig/getH5PageConfig');
    expect(JSON.parse(r.text)).toEqual({ retCode: 0, role: '3' });
    // The handler exists, yet the API route withholds it and answers 404. The request is logged
    // before that, hence two entries below.
    expect((await call('PAGE_CONFIG', envelope())).status).toBe(404);
    expect((await ctl('/__test/requests')).json.map((e: any) => e.service)).toEqual(['PAGE_CONFIG', 'PAGE_CONFIG']);
  });

  it('refuses a service file that takes a name another file handles; skips tests and _ files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'svc-'));
    writeFileSync(join(dir, 'a.ts'), 'export const services = { NEWLOGIN: () => 1 };');
    writeFileSync(join(dir, 'b.ts'), 'export const services = { NEWLOGIN: () => 2 };');
    // Files load in sorted order, so this one would come before `b.ts`; were it not skipped, its
    // own error would replace the expected message. That order also puts `a.ts` first in the
    // message.
    writeFileSync(join(dir, 'b.test.ts'), 'throw new Error("a test file is no service file");');
    await expect(loadServices(dir)).rejects.toThrow(/NEWLOGIN.*a\.ts.*b\.ts/);
    const good = mkdtempSync(join(tmpdir(), 'svc-'));
    writeFileSync(join(good, 'a.ts'), 'export const services = { NEWLOGIN: () => 1 };');
    writeFileSync(join(good, 'b.ts'), 'export const services = { EXITLOGON: () => 2 };');
    writeFileSync(join(good, 'b.test.ts'), 'throw new Error("a test file is no service file");');
    // Has no `services` export, so loading it would stop the start with an error.
    writeFileSync(join(good, '_shared.ts'), 'export const helper = 1;');
    expect([...(await loadServices(good)).keys()].sort()).toEqual(['EXITLOGON', 'NEWLOGIN']);
  });
});

describe('directory', () => {
  it('lists every service at an address of the origin the request came to', async () => {
    const q = new URLSearchParams(envelope());
    const r = await rawGet(`/shop/service/initServices?${q}`, `localhost:${S.port}`);
    const dir = JSON.parse(r.text);
    const origin = `http://localhost:${S.port}`;
    expect(dir.out).toEqual(SERVICE_NAMES.map((n) => ({ service_name: n, call_path: `${origin}/shop/api/${n}` })));
    // Pins the size of the list: adding or removing a service name means changing this number too.
    expect(SERVICE_NAMES).toHaveLength(146);
    expect(SERVICE_NAMES).toEqual(expect.arrayContaining(['GERRIGHTSET', 'NEWLOGIN', 'QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX', 'FILEUPLOADFORAPP']));
    expect(new Set(SERVICE_NAMES).size).toBe(SERVICE_NAMES.length);
    expect(dir.config).toMatchObject({ newUploadH5AppVersion: '3.1.0', newUploadH5AppVersionIOS: '3.1.0', newUploadH5AppType: 2 });
    const guide = await fetch(dir.config.kdqvH5AppGuidance.replace(origin, S.url));
    expect(guide.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([['localhost'], ['127.0.0.1'], ['[::1]'], ['LOCALHOST']])('builds its addresses on its own name %s', async (name) => {
    const q = new URLSearchParams(envelope());
    const r = await rawGet(`/shop/service/initServices?${q}`, `${name}:${S.port}`);
    expect(r.status).toBe(200);
    const dir = JSON.parse(r.text);
    // The server lower-cases the Host header before using it, so LOCALHOST comes back as localhost
    // in the addresses.
    const origin = `http://${name.toLowerCase()}:${S.port}`;
    expect(dir.out[0].call_path).toBe(`${origin}/shop/api/${SERVICE_NAMES[0]}`);
    expect(dir.config.newUploadH5AppURL).toBe(`${origin}/res/update/shop-client.wgt`);
  });
  it('takes config changes until a reset', async () => {
    expect((await ctl('/__test/config', { newUploadH5AppVersion: '3.2.0', kdqvH5AppGuidanceType: 0 })).status).toBe(200);
    const cfg = async () => JSON.parse((await call('', envelope(), '/shop/service/initServices')).text).config;
    expect(await cfg()).toMatchObject({ newUploadH5AppVersion: '3.2.0', newUploadH5AppVersionIOS: '3.1.0', kdqvH5AppGuidanceType: 0 });
    await ctl('/__test/reset', {});
    // This key is not in the default config, so after a reset it must vanish, while the overridden
    // version returns to 3.1.0.
    expect(await cfg()).not.toHaveProperty('kdqvH5AppGuidanceType');
    expect((await cfg()).newUploadH5AppVersion).toBe('3.1.0');
  });
});

describe('own host and origin', () => {
  const own = () => `127.0.0.1:${S.port}`;

  it.each([
    ['another host name', () => `evil.example:${S.port}`],
    ['a rebound name without a port', () => 'evil.example'],
    ['a loopback address of another port', () => `127.0.0.1:${S.port + 1}`],
    ['another loopback address', () => `127.0.0.2:${S.port}`],
    ['no host name at all', () => 'evil.test/"><x'],
  ])('refuses a request naming %s, on every path', async (_n, host) => {
    const q = new URLSearchParams(envelope());
    // The host check runs before routing, so a service, a static page, a fixed asset and the
    // control API must all refuse alike.
    for (const path of [`/shop/service/initServices?${q}`, `/shop/api/ECHO?${q}`, '/', '/res/guidance/guidance.svg', '/__test/health']) {
      expect((await rawGet(path, host())).status).toBe(403);
    }
  });

  it.each([
    ['another site', 403, 'http://evil.example'],
    ['a sandboxed page', 403, 'null'],
    ['the own origin by https', 403, () => `https://${own()}`],
    ['the own origin', 200, () => `http://${own()}`],
    ['the own origin by another of its names', 200, () => `http://localhost:${S.port}`],
  ])('a service write from %s answers %i', async (_n, status, origin) => {
    const o = typeof origin === 'function' ? origin() : origin;
    const r = await fetch(`${S.url}/shop/api/ECHO`, { method: 'POST', body: new URLSearchParams(envelope('{"a":1}')), headers: { origin: o } });
    expect(r.status).toBe(status);
    // A foreign origin is turned away before the service code runs and leaves no log entry, unlike
    // a bad envelope, which is logged with its 403. An own origin need not match the Host header:
    // localhost is accepted on a request to 127.0.0.1.
    expect((await ctl('/__test/requests')).json).toHaveLength(status === 200 ? 1 : 0);
  });
});
