// The host page: plays the hybrid runtime and binds each window to it.
import type { Contact, Extras, KV, OpenOptions, Platform, Runtime, WindowInfo } from './api';
import {
  CALLS, DIALS, INSTALLED_APPS, PERMISSIONS, PHONE, PUSH, SCANNERS, createDevice, createNative, deliverPush, tapNotice,
  type PermissionState,
} from './device';
import * as ui from './hostui';
import { FIRST_ID, FIRST_PAGE } from './paths';
import { openSecureStore, prefixedKV, type SecureStore } from './stores';
import {
  allWindows, backKey, closeAllBut, closeWin, fire, findWin, frameWindow, hideWin, info, initStack, isQuit,
  inFlight, jsonText, open, quit, removeWin, setAbove, showWin, spareReady, spareStands, topmost, type Win,
} from './stack';

export { backKey, jsonText };

export { FIRST_ID, FIRST_PAGE };

let PLATFORM: Platform = 'android';
let LOCAL: KV;
let APP: KV;
let SECURE: SecureStore;
/** Resolves once the protected store is open: a window waits for it before its screen starts. */
let SECURE_OPENED: Promise<void> = Promise.resolve();

/** The protected store as windows hold it: it reads through to the store once that is open. */
const SECURE_VIEW: KV = {
  getItem: (k) => SECURE.getItem(k),
  setItem: (k, v) => SECURE.setItem(k, v),
  removeItem: (k) => SECURE.removeItem(k),
  clear: () => SECURE.clear(),
  keys: () => SECURE.keys(),
};

function runtimeFor(w: Win, win: Window): Runtime {
  const extras = (win as Window & typeof globalThis).JSON.parse(w.extrasText) as Extras;
  const device = createDevice(PLATFORM, w.invoke, () => frameWindow(w));
  const native = createNative(w.invoke);
  const rt: Runtime = {
    id: w.id,
    url: w.url,
    parentId: w.parentId,
    extras,
    platform: PLATFORM,
    open: (o) => open(JSON.parse(jsonText(o)) as OpenOptions, w),
    show: (id) => {
      const t = findWin(id);
      if (t && !t.closing) showWin(t, true);
    },
    hide: (id) => {
      const t = findWin(id);
      if (t) hideWin(t);
    },
    close: (id, o) => {
      const t = id === undefined ? w : findWin(id);
      if (t) closeWin(t, o?.anim !== false);
    },
    closeAllBut,
    find: (id) => {
      const t = findWin(id);
      return t ? info(t) : null;
    },
    all: () => allWindows().map(info),
    fire: (id, name, detail) => fire(id, name, detail),
    on: (name, h) => {
      if (!w.listeners.has(name)) w.listeners.set(name, new Set());
      w.listeners.get(name)!.add(h);
      return () => w.listeners.get(name)?.delete(h);
    },
    onBack: (h) => void (w.backHandler = h),
    back: () => closeWin(w, true),
    quit,
    ui: {
      toast: (m, o) => ui.toast(String(m ?? ''), o?.duration),
      showWaiting: (t) => ui.showWaiting(t),
      closeWaiting: () => ui.closeWaiting(),
      alert: (m, cb, title, button) => ui.alert(String(m ?? ''), () => w.invoke(cb), title, button),
      confirm: (m, cb, title, buttons) => ui.confirm(String(m ?? ''), (i) => w.invoke(cb, i), title, buttons),
      actionSheet: (o, cb) => ui.actionSheet(o, (i) => w.invoke(cb, i)),
    },
    storage: { local: LOCAL, secure: SECURE_VIEW, app: APP },
    device,
    native,
    drawAboveChildren: (on) => setAbove(w, on === true),
    track: (p) => {
      w.pending++;
      const done = () => {
        w.pending--;
        if (w.closing && w.pending === 0) removeWin(w);
      };
      p.then(done, done);
      return p;
    },
  };
  return rt;
}

function attach(win: Window): Runtime {
  const w = allWindows().find((x) => x.frame.contentWindow === win);
  if (!w) throw new Error('window not known to the host');
  win.addEventListener('keydown', (e) => (e as KeyboardEvent).key === 'Escape' && backKey());
  const rt = runtimeFor(w, win);
  // The window boot calls started() once its screen has drawn its first frame.
  (win as unknown as { __started: () => void }).__started = () => {
    if (w.started) return;
    w.started = true;
    for (const f of w.onStarted.splice(0)) f();
  };
  return rt;
}

function connectPush(): void {
  const host = location.hostname;
  if (!(host === '127.0.0.1' || host === 'localhost' || host === '[::1]')) return;
  if (typeof EventSource === 'undefined') return;
  const es = new EventSource(`/__test/push/stream?clientId=${encodeURIComponent(PUSH.clientId)}`);
  es.onmessage = (e) => {
    try {
      deliverPush(JSON.parse(e.data));
    } catch {
      // not a push message
    }
  };
}

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export interface HostApi {
  attach(win: Window): Runtime;
  /** Resolves once the host can start a screen (its protected store is open). */
  ready: Promise<void>;
  /** The window boot of a pre-warmed frame is ready; `begin` starts the screen it is given. */
  warmed(win: Window, begin: (address: string) => void): void;
  /** Whether a pre-warmed frame stands ready for the next top-level window. */
  spareStands(): boolean;
  /** Whether the window of this id became a window in a pre-warmed frame. */
  prewarmed(id: string): boolean;
  /** Open a window as a screen would (tests reach any screen with it). */
  open(o: OpenOptions): void;
  /** Close the window of this id at once (top-level first, as a screen's close does). */
  close(id: string): void;
  back(): void;
  scan(text: string, type?: string): void;
  push(msg: { title?: string; content?: string; payload?: unknown }): void;
  tapNotice(index?: number): void;
  /** true/false for granted/denied; "blocked" is denied for good (a request shows nothing); null: as the phone starts (granted). */
  setPermission(name: string, state: boolean | PermissionState | null): void;
  /** The address book the phone holds; "unavailable" cannot be opened; null: the browser's own. */
  setContacts(list: Contact[] | 'unavailable' | null): void;
  /** The phone's model name (null: the default one). */
  setModel(model: string | null): void;
  /** Every dial so far: the number and whether the system asked first. */
  dials(): { number: string; confirm: boolean }[];
  setInstalledApp(name: string, installed: boolean): void;
  calls: typeof CALLS;
  windows(): WindowInfo[];
  top(): string | null;
  isWaiting(): boolean;
  /** How many requests of the windows (closing ones included) have not settled yet. */
  inFlight(): number;
  isQuit(): boolean;
  platform: Platform;
  flushSecure(): Promise<void>;
}

export async function bootHost(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const stored = localStorage.getItem('rt:platform');
  PLATFORM = (params.get('platform') ?? stored) === 'ios' ? 'ios' : 'android';
  const anim = params.get('anim') !== '0' && !matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!anim) document.documentElement.classList.add('rt-no-anim');
  initStack(document.getElementById('rt-root') as HTMLElement, PLATFORM, anim);
  ui.initHostUi(document.getElementById('rt-layer') as HTMLElement);
  LOCAL = prefixedKV(localStorage, 'ls:');
  APP = prefixedKV(localStorage, 'rt:');
  // The first window loads while the protected store opens.
  SECURE_OPENED = openSecureStore(localStorage).then((s) => void (SECURE = s));
  PUSH.clientId = APP.getItem('__pushClientId') ?? '';
  if (!PUSH.clientId) {
    PUSH.clientId = newClientId();
    APP.setItem('__pushClientId', PUSH.clientId);
  }
  const api: HostApi = {
    attach,
    ready: SECURE_OPENED,
    warmed: spareReady,
    spareStands,
    prewarmed: (id) => findWin(id)?.warm === true,
    open: (o) => open(JSON.parse(jsonText(o)) as OpenOptions, null),
    close: (id) => {
      const t = findWin(id);
      if (t) closeWin(t, false);
    },
    back: backKey,
    scan: (text, type = 'QR') => SCANNERS.forEach((cb) => cb(type, text)),
    push: (m) => deliverPush(m),
    tapNotice: (index = -1) => {
      const list = document.querySelectorAll<HTMLElement>('.rt-notice');
      const n = index < 0 ? list[list.length - 1] : list[index];
      n?.click();
    },
    setPermission: (name, g) => void (g === null ? PERMISSIONS.delete(name) : PERMISSIONS.set(name, g === true ? 'granted' : g === false ? 'denied' : g)),
    setContacts: (list) => void (PHONE.contacts = list === null || list === 'unavailable' ? list : JSON.parse(JSON.stringify(list))),
    setModel: (model) => void (PHONE.model = model),
    dials: () => DIALS.map((d) => ({ ...d })),
    setInstalledApp: (name, on) => void (on ? INSTALLED_APPS.add(name) : INSTALLED_APPS.delete(name)),
    calls: CALLS,
    windows: () => allWindows().map(info),
    top: () => topmost()?.id ?? null,
    isWaiting: ui.isWaiting,
    inFlight,
    isQuit,
    platform: PLATFORM,
    flushSecure: () => SECURE_OPENED.then(() => SECURE.flush()),
  };
  (window as unknown as { __host: HostApi }).__host = api;
  (window as unknown as { __tapNotice: typeof tapNotice }).__tapNotice = tapNotice;
  document.addEventListener('keydown', (e) => e.key === 'Escape' && backKey());
  // The browser's own back button acts as the back key.
  history.pushState({ rt: 1 }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ rt: 1 }, '');
    backKey();
  });
  connectPush();
  const first = params.get('page') ?? FIRST_PAGE;
  open({ url: first, id: FIRST_ID, anim: 'none' }, null);
  // The first window's frame, made by the page's markup, may already wait for the host.
  const w = window as unknown as { __hostWaiting?: (() => void)[] };
  const waiting = w.__hostWaiting ?? [];
  delete w.__hostWaiting;
  for (const f of waiting) f();
  await SECURE_OPENED;
}
