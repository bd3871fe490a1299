// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServedReply, TestRuntime } from '../runtime/testing';

/**
 * Runs one call in a fresh module graph. The runtime and the door are both imported after the
 * reset so that they share the same runtime instance, and the set of busy keys starts empty.
 * `refused: false` or `failed: false` leaves that handler out, which sends the outcome to the
 * default toast; the other options are spread last and go to the call as they are.
 */
async function door(reply: ServedReply | (() => ServedReply), opts: Record<string, unknown> = {}) {
  vi.resetModules();
  const { installTestRuntime } = await import('../runtime/testing');
  const T: TestRuntime = installTestRuntime({ id: 'w' });
  const { call } = await import('./call');
  // A function is asked again for each request; a plain reply is wrapped so that it is served the
  // same way.
  T.serve({ EDITUSERNAME: typeof reply === 'function' ? (reply as () => ServedReply) : () => reply });
  const seen: string[] = [];
  const sent = call('EDITUSERNAME', { userName: 'a' }, {
    ok: 0,
    onOk: () => seen.push('ok'),
    onRefused: opts.refused === false ? undefined : (r) => seen.push('refused:' + r.retMsg),
    onFailed: opts.failed === false ? undefined : (m) => seen.push('failed:' + m),
    ...opts,
  });
  // The reply arrives asynchronously, so the outcome list and the toasts are complete only after
  // this.
  await T.settle();
  T.uninstall();
  return { T, seen, sent };
}

/**
 * Refusals end in this text too, when neither the reply nor the caller supplies a message.
 */
const FAIL = '请求服务器失败，请确认网络链接！';

describe('the service door', () => {
  // The null, empty and false codes matter because `Number()` turns each of them into 0, the
  // success code used here. The door therefore accepts only a number or a text of digits. The bare
  // 0 and the list fail earlier, as they are not records, and having no `retMsg` they show the
  // fallback text.
  it.each<[string, ServedReply, string]>([
    ['the success code as a number', { retCode: 0 }, 'ok'],
    ['the success code as its digits', { retCode: '0' }, 'ok'],
    ['another code', { retCode: 1, retMsg: '姓名已存在' }, 'refused:姓名已存在'],
    ['a null code', { retCode: null, retMsg: '系统异常' }, 'refused:系统异常'],
    ['a missing code', { retMsg: '系统异常' }, 'refused:系统异常'],
    ['an empty code', { retCode: '', retMsg: '' }, 'refused:' + FAIL],
    ['a code of false', { retCode: false }, 'refused:' + FAIL],
    ['a bare number where a record is expected', 0, 'refused:' + FAIL],
    ['a list', [{ retCode: 0 }], 'refused:' + FAIL],
    ['bad JSON', { __raw: '{retCode:0' }, 'failed:' + FAIL],
    ['an HTTP error', { __status: 500 }, 'failed:' + FAIL],
    ['a network failure', { __fail: true }, 'failed:' + FAIL],
  ])('%s gives exactly one outcome', async (_what, reply, outcome) => {
    const { seen } = await door(reply);
    // Comparing the whole list also proves that no second handler ran.
    expect(seen).toEqual([outcome]);
  });

  it('a time-out fails once after 30 s and the late reply is dropped', async () => {
    // Only these two timers are faked, so promises still resolve normally. They are replaced
    // before the modules load and before the call starts its time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.resetModules();
      const { installTestRuntime } = await import('../runtime/testing');
      const T = installTestRuntime({ id: 'w' });
      T.serve({ EDITUSERNAME: () => ({ __hang: true }) });
      const { call } = await import('./call');
      const seen: string[] = [];
      call('EDITUSERNAME', {}, { ok: 0, onOk: () => seen.push('ok'), onFailed: (m) => seen.push(m) });
      // No `timeoutMs` is given, so this is the transport's own limit. Without `onUnknown`, a
      // time-out counts as a plain failure.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(seen).toEqual([FAIL]);
      T.uninstall();
    } finally {
      // Done in `finally` so that a failed expectation does not leave frozen timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The two transports have separate send functions, so each must be shown to honour the limit
  // passed to it.
  it.each([
    ['the usual transport', 'encode', 60_000],
    ['the picture transport', 'text', 120_000],
  ] as const)('a call that names its time-out waits that long on %s', async (_n, transport, timeoutMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.resetModules();
      const { installTestRuntime } = await import('../runtime/testing');
      const T = installTestRuntime({ id: 'w' });
      T.serve({ EDITUSERNAME: () => ({ __hang: true }) });
      const { call } = await import('./call');
      const seen: string[] = [];
      call('EDITUSERNAME', 'x', { ok: 'payload', transport, timeoutMs, onOk: () => seen.push('ok'), onFailed: (m) => seen.push(m) });
      // Stopping one millisecond short, at 59,999 or 119,999, shows that the shorter default does
      // not fire first; the next millisecond must bring the failure.
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([FAIL]);
      T.uninstall();
    } finally {
      vi.useRealTimers();
    }
  });

  it('without handlers the refusal and the failure are toasts; quiet calls show nothing', async () => {
    // The reply's own `retMsg` is shown whenever it is a text that is not blank.
    expect((await door({ retCode: 2, retMsg: '无权限' }, { refused: false })).T.toasts).toEqual(['无权限']);
    expect((await door({ __fail: true }, { failed: false })).T.toasts).toEqual([FAIL]);
    // With no `retMsg` in the reply, the caller's `refusedText` comes before the general failure
    // text.
    expect((await door({ retCode: 2 }, { refused: false, refusedText: '修改失败' })).T.toasts).toEqual(['修改失败']);
    // `quiet` silences only the default toasts; a handler that is given would still be called.
    expect((await door({ __fail: true }, { failed: false, quiet: true })).T.toasts).toEqual([]);
  });

  it('"payload" services take bare replies as they come', async () => {
    // With a numeric success code, 42 would be refused for not being a record; "payload" skips
    // that check.
    const { seen } = await door(42, { ok: 'payload' });
    expect(seen).toEqual(['ok']);
  });

  it('opens the waiting indicator and closes it with the reply', async () => {
    const { T } = await door({ retCode: 0 }, { waiting: true });
    // The closing count matters as much as the final state: the indicator is closed once, by the
    // first outcome to settle the call.
    expect([T.waiting.opened, T.waiting.closedCount, T.waiting.open]).toEqual([1, 1, false]);
  });

  it('a busy call sends once until it has answered, then again', async () => {
    vi.resetModules();
    const { installTestRuntime } = await import('../runtime/testing');
    const T = installTestRuntime({ id: 'w' });
    T.serve({ EDITUSERNAME: () => ({ retCode: 0 }) });
    const { call } = await import('./call');
    const opts = { ok: 0, busy: true, onOk: () => undefined } as const;
    // Both calls are made before any reply can arrive. `busy: true` uses the service name as the
    // key, so the second call finds it taken and returns false before anything is opened or sent.
    expect([call('EDITUSERNAME', {}, opts), call('EDITUSERNAME', {}, opts)]).toEqual([true, false]);
    await T.settle();
    // The reply has released the key, so the same options send again.
    expect(call('EDITUSERNAME', {}, opts)).toBe(true);
    await T.settle();
    // These are the first and the third call; the one turned away never became a request.
    expect(T.requests).toHaveLength(2);
    T.uninstall();
  });

  it('a missing directory is loaded again before the request goes out', async () => {
    vi.resetModules();
    const { installTestRuntime } = await import('../runtime/testing');
    const T = installTestRuntime({ id: 'w' });
    T.serve({ EDITUSERNAME: () => ({ retCode: 0 }) });
    // Without this entry the door finds no address and takes the branch that loads the directory
    // before sending.
    T.rt.storage.local.removeItem('service:EDITUSERNAME');
    const origin = 'http://test.local';
    const realFetch = globalThis.fetch;
    // Only the directory request is answered here. Everything else passes to the fetch that was in
    // place after the runtime was installed, so the service request still gets its served reply.
    globalThis.fetch = (async (url: RequestInfo | URL, init?: RequestInit) => {
      if (String(url).includes('initServices')) {
        return new Response(JSON.stringify({ config: {}, out: [{ service_name: 'EDITUSERNAME', call_path: origin + '/shop/api/EDITUSERNAME' }] }));
      }
      return realFetch(url, init);
    }) as typeof fetch;
    const { call } = await import('./call');
    const seen: string[] = [];
    call('EDITUSERNAME', {}, { ok: 0, onOk: () => seen.push('ok'), onFailed: (m) => seen.push(m) });
    // This has to cover two round trips, first the directory and then the service itself.
    await T.settle();
    expect(seen).toEqual(['ok']);
    T.uninstall();
  });
});

describe('a save that tells a lost reply from a failure', () => {
  const UNKNOWN = '网络中断，未收到服务器的答复，本次保存可能已经成功。请先查看记录，再决定是否重新保存';

  // Only the first two rows leave it open whether the server applied the save. An HTTP error or
  // bad JSON is still an answer that arrived, so those rows stay failures even though `onUnknown`
  // is given.
  it.each<[string, ServedReply, string]>([
    ['a time-out', { __hang: true }, 'unknown:' + UNKNOWN],
    ['a broken connection', { __fail: true }, 'unknown:' + UNKNOWN],
    ['an HTTP error', { __status: 500 }, 'failed:' + FAIL],
    ['bad JSON', { __raw: '{"retCode": 1, "retMsg": 测试' }, 'failed:' + FAIL],
    ['a refusal', { retCode: 2, retMsg: '无权限' }, 'refused:无权限'],
    ['the success code', { retCode: 0 }, 'ok'],
  ])('%s gives exactly one outcome', async (_what, reply, outcome) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.resetModules();
      const { installTestRuntime } = await import('../runtime/testing');
      const T = installTestRuntime({ id: 'w' });
      T.serve({ EDITUSERNAME: () => reply });
      const { call } = await import('./call');
      const seen: string[] = [];
      call('EDITUSERNAME', {}, {
        ok: 0, busy: true, waiting: true,
        onOk: () => seen.push('ok'),
        onRefused: (r) => seen.push('refused:' + r.retMsg),
        onFailed: (m) => seen.push('failed:' + m),
        onUnknown: (m) => seen.push('unknown:' + m),
      });
      // Advancing by the full limit serves every row: quick replies are handled while the promises
      // run, and the hanging one reaches its time-out.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(seen).toEqual([outcome]);
      // the indicator is closed and the busy key free again, whatever the outcome
      expect(T.waiting.open).toBe(false);
      // This returns true only if the earlier outcome released the key, since both calls use the
      // service name as their key.
      expect(call('EDITUSERNAME', {}, { ok: 0, busy: true, onOk: () => undefined })).toBe(true);
      T.uninstall();
    } finally {
      vi.useRealTimers();
    }
  });

  // With no `onUnknown`, the door hands the transport no separate handler for lost replies.
  it('without the handler a lost reply is the failure it always was, with its toast', async () => {
    expect((await door({ __fail: true }, { failed: false })).T.toasts).toEqual([FAIL]);
  });
});
