// An in-memory runtime for screen and core tests (happy-dom): the same window-side API as the
// host, recording what the window does, with a scripted server behind fetch.
import type {
  ActionSheetOptions, Contact, DownloadState, Extras, KV, NativeCall, OpenOptions, Platform,
  PickedImage, PushMessage, Runtime, WindowInfo,
} from './api';
import { setRuntime } from './index';
import { resolvePage } from './paths';

/**
 * The map keeps text only: setItem turns its value into a string, so 5 reads back as '5'. A
 * missing key gives null, which keeps a stored empty string distinct from nothing stored.
 */
export function memoryKV(): KV {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  };
}

export interface Dialog {
  kind: 'alert' | 'confirm' | 'sheet';
  message: string;
  title?: string;
  /**
   * A sheet's list begins with its cancel label, so index 0 cancels and index 1 is the first
   * action. A confirm's indexes follow its own buttons from 0.
   */
  buttons: string[];
  answered: boolean;
  cb: (index: number) => void;
}

export interface ServedRequest {
  service: string;
  url: string;
  envelope: Record<string, string>;
  in: unknown;
}

/** What a scripted service answers: a JSON value, or a special form. */
export type ServedReply =
  | unknown
  | { __raw: string }
  | { __status: number; __body?: string }
  | { __fail: true }
  | { __hang: true };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test's stand-in server reads the arguments as the test wrote them
export type ServeHandler = (inArgs: any, envelope: Record<string, string>) => ServedReply | Promise<ServedReply>;

export interface TestRuntimeOptions {
  id?: string;
  url?: string;
  extras?: Extras;
  platform?: Platform;
  /** The phone's model name ("TestPhone" unless given). */
  model?: string;
  /** Start as a child window of this host window. */
  parentId?: string;
  /** Share stores with an earlier test runtime (several windows in one test). */
  storesFrom?: TestRuntime;
}

export interface TestRuntime {
  rt: Runtime;
  opened: OpenOptions[];
  closed: string[];
  shown: string[];
  fired: { id: string; name: string; detail: unknown }[];
  toasts: string[];
  dialogs: Dialog[];
  /**
   * The counts are of calls, not of nesting: after two showWaiting calls a single closeWaiting
   * already makes open false.
   */
  waiting: { open: boolean; title?: string; opened: number; closedCount: number };
  quitCalled: boolean;
  notices: { content: string; payload: unknown; title?: string }[];
  audio: string[];
  dialled: string[];
  /** Every dial with whether the system was to ask first. */
  dials: { number: string; confirm: boolean }[];
  openedUrls: string[];
  installed: string[];
  nativeCalls: NativeCall[];
  /**
   * A name with no entry counts as granted; enter false to script a refusal.
   */
  permissions: Record<string, boolean>;
  installedApps: Set<string>;
  contacts: Contact[];
  /** The address book cannot be opened: reading it fails. */
  contactsUnavailable: boolean;
  /** The phone's model name. */
  model: string;
  nextImage: PickedImage | null;
  /** What the next several-picture gallery pick chooses (null: nextImage alone, when set). */
  nextImages: PickedImage[] | null;
  cameraAuth: number;
  /**
   * Nothing moves on its own: the test drives a download by calling its onState and onDone, and
   * abort() only sets the flag.
   */
  downloads: { url: string; onState: (s: DownloadState) => void; onDone: (p: string | null, status: number) => void; aborted: boolean }[];
  requests: ServedRequest[];
  /** Whether the window asked to be drawn above its child windows (a kit dialog or mask is up). */
  aboveChildren: boolean;
  /** Windows considered open besides this one (ids of the top level). */
  openIds: Set<string>;
  /** Child windows considered open (their own namespace of ids, as in the host). */
  openChildren: Set<string>;
  dispatch(name: string, detail?: unknown): void;
  /** Answer the newest unanswered native dialog with this button index. */
  answer(index: number): void;
  lastDialog(): Dialog | undefined;
  pressBack(): void;
  pushReceive(msg: PushMessage): void;
  pushClick(msg: PushMessage): void;
  scan(text: string, type?: string): void;
  /** The camera of every scanner started so far cannot be used (none there, or refused). */
  failCamera(message?: string): void;
  serve(handlers: Record<string, ServeHandler>): void;
  /** Let pending replies, timers of 0 ms and callbacks run. */
  settle(): Promise<void>;
  uninstall(): void;
}

const ORIGIN = 'http://test.local';

/**
 * The JSON round trip cuts the link between a record and the caller's object, so later changes to
 * one don't show in the other. undefined is returned as it is, since it has no JSON text to parse;
 * a cyclic value throws.
 */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * The recorder t and the runtime rt close over the same handlers, stores and inflight set, so what
 * a screen does through rt shows in t at once. The newest installed runtime is the one the shared
 * rt of index.ts reads; a test with several windows reaches an earlier one through its own rt
 * field.
 */
export function installTestRuntime(opts: TestRuntimeOptions = {}): TestRuntime {
  const id = opts.id ?? 'test_window';
  const handlers = new Map<string, Set<(d: unknown) => void>>();
  const pushReceive: ((m: PushMessage) => void)[] = [];
  const pushClick: ((m: PushMessage) => void)[] = [];
  const scanners: ((type: string, text: string) => void)[] = [];
  const scannerErrors: ((message: string) => void)[] = [];
  let backHandler: (() => boolean | void) | null = null;
  let served: Record<string, ServeHandler> = {};
  const inflight = new Set<Promise<unknown>>();
  // The very same store objects are shared, so a write by one window is read by the other at once.
  const stores = opts.storesFrom
    ? opts.storesFrom.rt.storage
    : { local: memoryKV(), secure: memoryKV(), app: memoryKV() };
  // Taken at install and put back by uninstall. If an earlier runtime is already serving, this is
  // its fakeFetch, so several runtimes unwind in reverse order of install.
  const realFetch = globalThis.fetch;

  const t: TestRuntime = {
    rt: undefined as unknown as Runtime,
    opened: [], closed: [], shown: [], fired: [], toasts: [], dialogs: [],
    waiting: { open: false, opened: 0, closedCount: 0 },
    quitCalled: false, notices: [], audio: [], dialled: [], dials: [], openedUrls: [], installed: [],
    nativeCalls: [], permissions: {}, installedApps: new Set(), contacts: [], contactsUnavailable: false,
    model: opts.model ?? 'TestPhone', nextImage: null, nextImages: null,
    cameraAuth: 3, downloads: [], requests: [], openIds: new Set(), openChildren: new Set(), aboveChildren: false,
    // Runs the handlers synchronously over a snapshot, so one may unsubscribe while it runs. Each
    // gets its own copy of the detail, and a missing detail arrives as {}.
    dispatch(name, detail) {
      for (const h of [...(handlers.get(name) ?? [])]) h(copy(detail ?? {}));
    },
    answer(index) {
      const d = [...t.dialogs].reverse().find((x) => !x.answered);
      if (!d) throw new Error('no open dialog');
      // Marked before the callback runs, so a confirm opened from inside that callback is not
      // dismissed because of this one.
      d.answered = true;
      d.cb(index);
    },
    lastDialog: () => t.dialogs[t.dialogs.length - 1],
    pressBack() {
      // Exactly true keeps the window; any other result goes on to rt.back(), which records this
      // window's id in closed.
      if (backHandler && backHandler() === true) return;
      rt.back();
    },
    pushReceive: (m) => pushReceive.forEach((cb) => cb(copy(m))),
    pushClick: (m) => pushClick.forEach((cb) => cb(copy(m))),
    scan: (text, type = 'QR') => scanners.forEach((cb) => cb(type, text)),
    // splice(0) empties the list before the callbacks run, so each scanner is told of one failure,
    // and one created from inside a callback waits for the next.
    failCamera: (message = 'NotAllowedError') => scannerErrors.splice(0).forEach((cb) => cb(message)),
    serve(h) {
      // Later calls add to the earlier handlers and replace those of the same name.
      served = { ...served, ...h };
      for (const name of Object.keys(h)) {
        if (/^[A-Z0-9_]+$/.test(name) && name !== 'PAGE_CONFIG') {
          stores.local.setItem('service:' + name, `${ORIGIN}/shop/api/${name}`);
        }
      }
      globalThis.fetch = fakeFetch as typeof fetch;
    },
    async settle() {
      // A reply may start another request or a 0 ms timer, so one pass is not enough: each round
      // waits for what is in flight, then for one timer turn. A chain longer than five rounds
      // needs another call.
      for (let i = 0; i < 5; i++) {
        await Promise.allSettled([...inflight]);
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    uninstall() {
      globalThis.fetch = realFetch;
      setRuntime(null);
    },
  };

  // Reduces a request to a service name and a flat envelope, records it, then lets the handler's
  // reply decide between a response, an error status, a rejection and no answer.
  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const u = new URL(url, ORIGIN);
    let fields = new URLSearchParams(u.search);
    const body = init?.body;
    // A body of a known kind takes the place of the query's fields; the two are not merged.
    if (typeof body === 'string') fields = new URLSearchParams(body);
    else if (body instanceof URLSearchParams) fields = body;
    else if (typeof FormData !== 'undefined' && body instanceof FormData) {
      fields = new URLSearchParams();
      body.forEach((v, k) => fields.append(k, typeof v === 'string' ? v : '[file]'));
    }
    const envelope: Record<string, string> = {};
    // A repeated field keeps its last value: a=1&a=2 gives a as '2'.
    fields.forEach((v, k) => (envelope[k] = v));
    let service = u.pathname.split('/').pop() ?? '';
    if (u.pathname.endsWith('/initServices')) service = '__directory';
    if (u.pathname.endsWith('/getH5PageConfig')) service = 'PAGE_CONFIG';
    let inArgs: unknown = envelope.in;
    if (typeof inArgs === 'string') {
      // Text that parses changes type, so '42' reaches the handler as the number 42, while abc
      // stays a string.
      try { inArgs = JSON.parse(inArgs); } catch { /* a bare text argument */ }
    }
    // Recorded before the handler is looked up, so a request answered with 404 is listed too.
    t.requests.push({ service, url, envelope, in: inArgs });
    const h = served[service];
    if (!h) return new Response('not found', { status: 404 });
    const p = Promise.resolve(h(inArgs, envelope));
    // Held only until the handler answers. A __hang reply has left the set by then, so it does not
    // by itself block settle().
    inflight.add(p);
    const reply = await p.finally(() => inflight.delete(p));
    const r = reply as Record<string, unknown> | null;
    // The markers are looked for on plain records only; arrays, null and bare values go out as
    // JSON.
    if (r && typeof r === 'object' && !Array.isArray(r)) {
      // fetch itself rejects with a TypeError when the network fails, so callers take their real
      // error path.
      if ('__fail' in r) throw new TypeError('network down');
      if ('__hang' in r) {
        // Settles only by rejection, when the request's signal aborts; without a signal it stays
        // pending.
        return new Promise<Response>((_res, rej) => {
          init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
        });
      }
      // Sent without JSON encoding, so a test can answer with malformed text under status 200.
      if ('__raw' in r) return new Response(String(r.__raw), { status: 200 });
      if ('__status' in r) return new Response(String(r.__body ?? ''), { status: Number(r.__status) });
    }
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  }

  const ownUrl = opts.url ?? 'pages/test/test';
  /** As the host finds a window: the top level first, then the child windows. */
  function info(wid: string, child = !t.openIds.has(wid) && wid !== id): WindowInfo | null {
    if (wid === id && !child) return { id, url: ownUrl, parentId: opts.parentId ?? null, visible: true };
    if (!(child ? t.openChildren : t.openIds).has(wid)) return null;
    // The newest open() of this id at this level describes the window, as an id may be opened
    // again. An id that a test put straight into the set has no such record and gets an empty url.
    const o = [...t.opened].reverse().find((x) => x.id === wid && !!x.parentId === child);
    // A relative address resolves from this window's page: '../order/x.html' opened by
    // pages/test/test gives pages/order/x. A window opened with show false counts as visible once
    // show() has named it.
    return { id: wid, url: o ? resolvePage(o.url, ownUrl) : '', parentId: o?.parentId ?? null, visible: o?.show !== false || t.shown.includes(wid) };
  }

  // Alerts stack freely, but a confirm or sheet does not stand beside another: the second one's
  // callback runs at once and it is not added to dialogs.
  function dialog(kind: Dialog['kind'], message: string, title: string | undefined, buttons: string[], cb: (i: number) => void) {
    // As the host: a confirm or sheet asked for while one stands is answered as dismissed.
    if (kind !== 'alert' && t.dialogs.some((d) => d.kind !== 'alert' && !d.answered)) return cb(kind === 'sheet' ? 0 : -1);
    t.dialogs.push({ kind, message, title, buttons, answered: false, cb });
  }

  const rt: Runtime = {
    id,
    url: opts.url ?? 'pages/test/test',
    parentId: opts.parentId ?? null,
    extras: copy(opts.extras ?? {}) as Extras,
    platform: opts.platform ?? 'android',
    // No page loads: the options are recorded as a copy, and the id joins the set of its level,
    // where find() and all() look it up.
    open(o) {
      t.opened.push(copy(o));
      (o.parentId ? t.openChildren : t.openIds).add(o.id);
    },
    show: (wid) => void t.shown.push(wid),
    hide: () => undefined,
    close(wid, _o) {
      const target = wid ?? id;
      t.closed.push(target);
      // The top level is tried first, so when an id is open at both levels one close() removes the
      // top-level window and leaves the child.
      if (!t.openIds.delete(target)) t.openChildren.delete(target);
    },
    closeAllBut(keep) {
      for (const wid of [...t.openIds]) if (wid !== keep) rt.close(wid);
      // This window is not normally in openIds, so its own closing is recorded separately. Child
      // windows are left as they are.
      if (keep !== id) t.closed.push(id);
    },
    find: (wid) => info(wid),
    // The level is passed explicitly, so an id open both as a top-level and as a child window is
    // listed once for each. The filter keeps this window from appearing twice if its own id was
    // opened.
    all: () => [
      ...[id, ...[...t.openIds].filter((w) => w !== id)].map((w) => info(w, false) as WindowInfo),
      ...[...t.openChildren].map((w) => info(w, true) as WindowInfo),
    ],
    fire(wid, name, detail) {
      t.fired.push({ id: wid, name, detail: copy(detail ?? {}) });
      // Only an event to this window is delivered, and after the caller has returned, as in the
      // host; await settle() before checking its effect. Events to other windows are just
      // recorded.
      if (wid === id) setTimeout(() => t.dispatch(name, detail), 0);
    },
    on(name, h) {
      // A set holds the handlers, so registering the same function twice still calls it once per
      // event.
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(h);
      return () => handlers.get(name)?.delete(h);
    },
    // There is one slot: a later handler replaces the earlier one, and null clears it.
    onBack: (h) => void (backHandler = h),
    back: () => rt.close(),
    quit: () => void (t.quitCalled = true),
    ui: {
      toast: (m) => void t.toasts.push(String(m)),
      showWaiting(title) {
        t.waiting.open = true;
        t.waiting.title = title;
        t.waiting.opened++;
      },
      closeWaiting() {
        t.waiting.open = false;
        t.waiting.closedCount++;
      },
      // Titles and buttons default as the host's dialogs do.
      alert: (message, cb, title, button) => dialog('alert', message, title ?? '提示', [button ?? '确定'], () => cb?.()),
      confirm: (message, cb, title, buttons) =>
        dialog('confirm', message, title ?? '提示', buttons && buttons.length ? buttons : ['确定', '取消'], cb),
      actionSheet: (o: ActionSheetOptions, cb) =>
        dialog('sheet', '', o.title, [o.cancel ?? '取消', ...o.buttons.map((b) => b.title)], cb),
    },
    storage: stores,
    device: {
      platform: opts.platform ?? 'android',
      // Read through a getter, so a test may change t.model after the runtime is installed.
      get model() {
        return t.model;
      },
      osName: opts.platform === 'ios' ? 'iOS' : 'Android',
      runtimeVersion: '1.0.0',
      privateRoot: '_doc/',
      push: {
        getClientInfo: () => ({ clientid: 'test-client-id', token: 'test-device-token', appid: 'test', appkey: 'test' }),
        onReceive: (cb) => void pushReceive.push(cb),
        onClick: (cb) => void pushClick.push(cb),
        createMessage: (content, payload, o) => void t.notices.push({ content, payload: copy(payload), title: o?.title }),
        // Emptied in place, so a reference to notices that a test already holds sees the change.
        clear: () => void (t.notices.length = 0),
      },
      camera: {
        captureImage: (ok, fail) => (t.nextImage ? ok(t.nextImage) : fail?.('cancelled')),
      },
      gallery: {
        pick: (ok, fail) => (t.nextImage ? ok(t.nextImage) : fail?.('cancelled')),
        pickMany(o, ok, fail) {
          // An empty nextImages counts as a cancelled pick and does not fall back to nextImage.
          // With three pictures and max 2, onMaxed runs first and ok then gets the first two.
          const all = t.nextImages ?? (t.nextImage ? [t.nextImage] : []);
          if (all.length === 0) return fail?.('cancelled');
          if (all.length > o.max) o.onMaxed?.();
          ok(copy(all.slice(0, Math.max(0, o.max))));
        },
        save: (_p, ok) => ok?.(),
      },
      // No picture is processed: the target is the source path itself, and the size and height are
      // fixed.
      compressImage: (o, ok) => ok({ target: o.src, size: 1000, width: o.width ?? 100, height: 100 }),
      contacts: { getAll: (ok, fail) => (t.contactsUnavailable ? fail?.('address book unavailable') : ok(copy(t.contacts))) },
      dial(n, confirm) {
        t.dialled.push(n);
        t.dials.push({ number: n, confirm: confirm === true });
      },
      createScanner(_el, onCode, onError) {
        // Registered at creation, so scan() reaches the callback whether or not start() was
        // called; the handle's methods do nothing.
        scanners.push(onCode);
        if (onError) scannerErrors.push(onError);
        const h = { start() {}, cancel() {}, close() {}, setFlash() {} };
        return h;
      },
      cameraAuthStatus: () => t.cameraAuth,
      download(url, onState, onDone) {
        const d = { url, onState, onDone, aborted: false };
        t.downloads.push(d);
        return { start() {}, abort() { d.aborted = true; } };
      },
      install: (p, ok) => { t.installed.push(p); ok(); },
      restart: () => void t.nativeCalls.push({ kind: 'restart', args: [] }),
      isApplicationExist: (app) => t.installedApps.has(app.pname ?? app.action ?? ''),
      openURL: (u) => void t.openedUrls.push(u),
      playAudio: (u) => void t.audio.push(u),
      lockOrientation: (o) => void t.nativeCalls.push({ kind: 'lockOrientation', args: [o] }),
      closeSplashscreen: () => undefined,
      setFullscreen: () => undefined,
    },
    native: {
      android: {
        checkPermission(name) {
          t.nativeCalls.push({ kind: 'checkPermission', args: [name] });
          return t.permissions[name] ?? true;
        },
        requestPermission(name, cb) {
          t.nativeCalls.push({ kind: 'requestPermission', args: [name] });
          const granted = t.permissions[name] ?? true;
          // The answer comes after the call has returned, so a test needs settle() before it looks
          // at the result.
          setTimeout(() => cb(granted), 0);
        },
        openAppSettings: () => void t.nativeCalls.push({ kind: 'openAppSettings', args: [] }),
        openMiniProgram: (...args) => void t.nativeCalls.push({ kind: 'openMiniProgram', args }),
      },
      ios(op, data, cb) {
        t.nativeCalls.push({ kind: 'ios:' + op, args: [copy(data)] });
        // Answered before ios() returns, and with success whatever the operation.
        cb?.({ ok: true });
      },
    },
    drawAboveChildren: (on) => void (t.aboveChildren = on === true),
    track(p) {
      // Makes settle() wait for work the window reports, besides the scripted replies.
      inflight.add(p);
      // The catch covers only the promise that finally() derives, which would otherwise raise an
      // unhandled rejection of its own. The caller gets p itself and still sees its failure.
      void p.finally(() => inflight.delete(p)).catch(() => undefined);
      return p;
    },
  };
  // Fills the placeholder set when t was created; the two objects refer to each other, so one had
  // to exist first.
  t.rt = rt;
  setRuntime(rt);
  return t;
}
