// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { ABOUT_APP_VERSION, APP_PACKAGE, APP_SIGN, CHECK_CODE_TEXT } from '../settings';
import {
  ajaxGet, ajaxPost, ajaxPost_encode, ajaxPost_order_img, FAIL_TEXT, getParam, getRandom, getToken, MD5,
} from './net';
import { fnGetActionUrl } from './directory';
import { storeSet } from './store';

/**
 * Assigned anew before each test, so only hooks and test bodies may read it; at describe time it
 * is still undefined.
 */
let T: TestRuntime;

beforeEach(() => {
  T = installTestRuntime();
  // Requests write console lines, which would clutter the test output; the password test puts a
  // capturing implementation in place of this one.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A fake clock left over from a time-out test would stop real timers in the next test, so it
  // goes before the runtime is taken down.
  vi.useRealTimers();
  vi.restoreAllMocks();
  T.uninstall();
});

/** One request's outcome: which callbacks ran, with what. */
function call(
  transport: typeof ajaxPost_encode,
  address: unknown,
  arg: string | undefined,
): { ok: unknown[]; fail: string[] } {
  // Returned before a callback has run and filled in later, so a test settles the runtime or
  // advances the clock before it reads the result. Lists rather than flags make a callback that
  // runs twice show up as two entries.
  const out = { ok: [] as unknown[], fail: [] as string[] };
  transport(address, arg, (r) => out.ok.push(r), (m) => out.fail.push(m));
  return out;
}

describe('MD5 and the token', () => {
  // The third row takes its expected digest from Node's own MD5 and mixes characters of two, three
  // and four UTF-8 bytes, so hashing UTF-16 units or Latin-1 bytes would give another result.
  it.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['abc', '900150983CD24FB0D6963F7D28E17F72'],
    ['招牌 ÷€😀', createHash('md5').update('招牌 ÷€😀', 'utf8').digest('hex').toUpperCase()],
  ])('MD5(%j) is upper-case hex of the UTF-8 bytes', (text, hex) => {
    expect(MD5(text)).toBe(hex);
  });

  it('random frames use 1-9A-Z (index ⌈r×35⌉) and the token frames its middle twice', () => {
    const r = getRandom(400);
    // The exact length matters: an index past the alphabet's end makes charAt return an empty text
    // and the result comes out short.
    expect(r).toMatch(/^[0-9A-Z]{400}$/);
    // Only a draw of exactly 0 gives index 0; a draw above it is rounded up to at least 1. At the
    // other end 0.9999 × 35 = 34.9965 rounds up to 35, the last letter.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(getRandom(4)).toBe('0000');
    (Math.random as unknown as ReturnType<typeof vi.fn>).mockReturnValue(0.9999);
    expect(getRandom(2)).toBe('ZZ');
    // The token needs real random numbers again, otherwise its frame would be the fixed "ZZZZ" and
    // the comparison of both ends would prove little.
    vi.restoreAllMocks();
    const tok = getToken({ app_package: 'p', version: '1', app_sign: 's', device: 'Android' });
    expect(tok).toHaveLength(40);
    // 4 frame characters, 32 digest digits and 4 frame characters make 40, so the digest stands at
    // 4 to 35. It hashes package, version, sign, device in that order.
    expect(tok.slice(4, 36)).toBe(MD5('p1sAndroid'));
    expect(tok.slice(0, 4)).toBe(tok.slice(36));
  });
});

describe('the envelope', () => {
  it('before any login carries every field, ids present and empty, in order', () => {
    const env = getParam('');
    // Object.keys follows insertion order, so this list also fixes the order in which the fields
    // are written to the request body.
    expect(Object.keys(env)).toEqual([
      'app_sign', 'appSign', 'device', 'app_package', 'appPackage', 'version', 'token', 'user_id', 'userId',
      'role_id', 'roleId', 'shop_id', 'shopId', 'company_id', 'companyId', 'versionCodeIn',
    ]);
    expect(env).toMatchObject({
      app_sign: APP_SIGN, device: 'Android', app_package: APP_PACKAGE, version: '1', user_id: '', shopId: '',
      versionCodeIn: ABOUT_APP_VERSION,
    });
  });

  it.each([[undefined], [null], ['']])('argument %j gives no in and no check code', (arg) => {
    const env = getParam(arg as string | undefined);
    // The key itself must be absent: URLSearchParams would write a present but empty field into
    // the body as "in=".
    expect(env).not.toHaveProperty('in');
    expect(env).not.toHaveProperty('check_code');
    expect(env).not.toHaveProperty('checkCode');
  });

  it('reads the login state of the moment and adds in with the check code', () => {
    // Stored before getParam is called, because the envelope reads the store on each call and
    // keeps no copy of the login state.
    storeSet('user_id', 'U1');
    storeSet('role_id', '3');
    storeSet('shop_id', 'S1');
    storeSet('company_id', 'C1');
    const a = getParam('DJ');
    const b = getParam('{"x":1}');
    expect(a).toMatchObject({ userId: 'U1', role_id: '3', shop_id: 'S1', companyId: 'C1', in: 'DJ' });
    // Here the sign comes before the version, the reverse of the token's order. The argument is
    // not part of the digest, which is why both envelopes carry the same code.
    const check = MD5(APP_PACKAGE + APP_SIGN + '1' + 'Android' + CHECK_CODE_TEXT);
    expect([a.check_code, a.checkCode, b.check_code]).toEqual([check, check, check]);
    // Only the middle is compared, since each token draws its own random frame.
    expect(a.token.slice(4, 36)).toBe(b.token.slice(4, 36));
  });
});

describe('transports', () => {
  it('ajaxPost_encode filters the argument text; ajaxPost sends it as given', async () => {
    T.serve({ ECHO: (a) => ({ retCode: 1, got: a }) });
    const url = fnGetActionUrl('ECHO');
    const arg = JSON.stringify({ name: '招牌😀店', details: '门头发光字 2米×0.6米 φ50 12㎡ ±2℃' });
    const enc = call(ajaxPost_encode, url, arg);
    const plain = call(ajaxPost, url, arg);
    await T.settle();
    // The filter drops the emoji but must keep the signs used in measurements, such as ×, φ, ㎡, ±
    // and ℃.
    const kept = { name: '招牌店', details: '门头发光字 2米×0.6米 φ50 12㎡ ±2℃' };
    // Compared as raw text in sending order, so a transport that parsed and rewrote the plain
    // argument would be noticed too.
    expect(T.requests.map((r) => r.envelope.in)).toEqual([JSON.stringify(kept), arg]);
    expect(enc.ok).toEqual([{ retCode: 1, got: kept }]);
    expect(plain.fail).toEqual([]);
  });

  it('a bare non-JSON argument travels as in unchanged, and a bare JSON reply reaches success', async () => {
    T.serve({ RESETDJCODE: () => 'DJ20240101001' });
    const r = call(ajaxPost_encode, fnGetActionUrl('RESETDJCODE'), 'DJ');
    await T.settle();
    expect(T.requests[0].envelope.in).toBe('DJ');
    // A single string is valid JSON, so the transport passes it on without asking for a record or
    // a retCode.
    expect(r.ok).toEqual(['DJ20240101001']);
  });

  // A lost connection counts as an unknown outcome in send, but call hands over no callback for
  // that, so it ends in the failure callback like the other two.
  it.each([
    ['HTTP error', { __status: 500, __body: 'boom' }],
    ['reply not JSON', { __raw: '<html>oops' }],
    ['network down', { __fail: true }],
  ])('%s: the failure text once, no success', async (_name, reply) => {
    T.serve({ BAD: () => reply });
    const r = call(ajaxPost_encode, fnGetActionUrl('BAD'), '{}');
    await T.settle();
    expect(r).toEqual({ ok: [], fail: [FAIL_TEXT] });
  });

  it.each([[undefined], [''], ['javascript:alert(1)'], ['ftp://x/y']])('no usable address %j fails later, like a network error', async (addr) => {
    const r = call(ajaxPost, addr, '{}');
    // Checked before settling: send defers this failure to a microtask, so a caller can finish its
    // own set-up before the callback runs.
    expect(r.fail).toEqual([]);
    await T.settle();
    expect(r).toEqual({ ok: [], fail: [FAIL_TEXT] });
    expect(T.requests).toEqual([]);
  });

  it('a request without a failure callback fails silently', async () => {
    T.serve({ BAD: () => ({ __status: 404 }) });
    // This covers only the synchronous part; settling afterwards lets the 404 arrive and run
    // through the failure path with no callback to call.
    expect(() => ajaxPost_encode(fnGetActionUrl('BAD'), '{}')).not.toThrow();
    await T.settle();
  });

  it('a success callback that throws does not also reach the failure callback', async () => {
    T.serve({ OK: () => ({ retCode: 1 }) });
    const fail = vi.fn();
    // send marks the request as done before it calls success and catches what that throws, so the
    // error cannot reach the failure path.
    ajaxPost_encode(fnGetActionUrl('OK'), '{}', () => {
      throw new Error('screen bug');
    }, fail);
    await T.settle();
    expect(fail).not.toHaveBeenCalled();
  });

  it('times out after 30 s with the failure text; the late reply is dropped', async () => {
    // The fake clock must be in place before the request is sent, or send would set its time-out
    // on the real one.
    vi.useFakeTimers();
    let release: (v: unknown) => void = () => undefined;
    T.serve({ SLOW: () => new Promise((res) => (release = res)) });
    const r = call(ajaxPost_encode, fnGetActionUrl('SLOW'), '{}');
    await vi.advanceTimersByTimeAsync(29999);
    expect(r.fail).toEqual([]);
    // 29999 + 1 reaches the limit of 30000 ms exactly, which pins the boundary from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(r.fail).toEqual([FAIL_TEXT]);
    // The request is already marked done, so this reply adds neither a success nor a second
    // failure.
    release({ retCode: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(r).toEqual({ ok: [], fail: [FAIL_TEXT] });
  });

  it('the picture transport hands the text on unparsed and waits 300 s', async () => {
    vi.useFakeTimers();
    T.serve({ UPLOADPICTURES: () => ({ __raw: 'a.png@_@b.png' }), HANG: () => ({ __hang: true }) });
    const ok = call(ajaxPost_order_img, fnGetActionUrl('UPLOADPICTURES'), 'data:image/png;base64,AAAA');
    const slow = call(ajaxPost_order_img, fnGetActionUrl('HANG'), 'x');
    // 31 s is past the usual 30 s limit, so a picture request still waiting here proves that it
    // has its own.
    await vi.advanceTimersByTimeAsync(31000);
    expect(ok.ok).toEqual(['a.png@_@b.png']);
    expect(slow.fail).toEqual([]);
    // 31000 + 269000 brings the clock to exactly 300000 ms.
    await vi.advanceTimersByTimeAsync(300000 - 31000);
    expect(slow.fail).toEqual([FAIL_TEXT]);
    expect(T.requests[0].envelope.in).toBe('data:image/png;base64,AAAA');
  });

  it('the GET transport carries the envelope in the query', async () => {
    T.serve({ Q: () => ({ retCode: 1 }) });
    call(ajaxGet, fnGetActionUrl('Q'), '{"a":1}');
    await T.settle();
    // searchParams undoes the percent-encoding, so the argument is compared as the caller wrote
    // it.
    expect(new URL(T.requests[0].url).searchParams.get('in')).toBe('{"a":1}');
  });

  it('console lines never hold a password, wherever it stands', async () => {
    const lines: string[] = [];
    (console.log as unknown as ReturnType<typeof vi.fn>).mockImplementation((...a: unknown[]) => lines.push(a.join(' ')));
    T.serve({ NEWLOGIN: () => ({ __status: 500 }) });
    storeSet('user_id', 'U1');
    // The plain transport also logs its envelope, so the password passes through two kinds of line
    // here; the next call tries other key names and a nested record.
    call(ajaxPost, fnGetActionUrl('NEWLOGIN'), JSON.stringify({ userPhone: '13800000001', userPassword: 'S3cret!x' }));
    call(ajaxPost_encode, fnGetActionUrl('NEWLOGIN'), JSON.stringify({ passWord: 'S3cret!x', nested: { newPwd: 'S3cret!x' } }));
    await T.settle();
    // Guards against an empty pass: with nothing logged, the check for the missing password would
    // succeed by itself. The phone number below shows that the rest of the argument stays
    // readable.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toContain('S3cret');
    expect(lines.join('\n')).toContain('13800000001');
    expect(lines.join('\n')).toContain('[hidden]');
  });

  it('registers each request with the runtime so a closing window waits for it', async () => {
    const track = vi.spyOn(T.rt, 'track');
    T.serve({ OK: () => ({ retCode: 1 }) });
    ajaxPost_encode(fnGetActionUrl('OK'), '{}');
    // Checked before settling, because the request must be registered by the time the transport
    // returns.
    expect(track).toHaveBeenCalledTimes(1);
    await T.settle();
  });
});

describe('requestGeneration', () => {
  it('a reload drops the replies of the request it overtook', async () => {
    let calls = 0;
    T.serve({
      LIST: () => {
        // Call 0 answers after 20 ms and call 1 after 0 ms, so the replies arrive in the reverse
        // of the sending order.
        const i = calls++;
        // the first answer comes last
        return new Promise((res) => setTimeout(() => res({ call: i }), i === 0 ? 20 : 0));
      },
    });
    const G = (await import('./net')).requestGeneration();
    const seen: unknown[] = [];
    const first = G.next();
    ajaxPost_encode(fnGetActionUrl('LIST'), '{"pageNum":1}', G.wrap(first, (r) => seen.push(['first', r])));
    // Raises the current generation from 1 to 2; from here on the callback wrapped with 1 does
    // nothing.
    const second = G.next();
    ajaxPost_encode(fnGetActionUrl('LIST'), '{"pageNum":1}', G.wrap(second, (r) => seen.push(['second', r])));
    // Waits longer than the 20 ms of the slow answer, so the first reply has come in and been
    // dropped, not merely failed to arrive yet.
    await new Promise((r) => setTimeout(r, 40));
    await T.settle();
    expect(seen.map((s) => (s as unknown[])[0])).toEqual(['second']);
    expect(G.isCurrent(second)).toBe(true);
  });
});
