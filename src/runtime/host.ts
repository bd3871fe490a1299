// The host page: plays the hybrid runtime. Every window of the app is a same-origin iframe with
// its own JS realm; child windows sit inside their host window's box.
import type { Extras, KV, OpenOptions, Platform, Runtime, WindowInfo } from './api';
import { CALLS, INSTALLED_APPS, PERMISSIONS, PUSH, SCANNERS, createDevice, createNative, deliverPush, tapNotice } from './device';
import * as ui from './hostui';
import { openSecureStore, prefixedKV, type SecureStore } from './stores';
import { isNetworkAddress, resolvePage } from './paths';

export const FIRST_PAGE = 'pages/login/login';
export const FIRST_ID = 'loginWindow';

interface Win {
  id: string;
  url: string;
  parentId: string | null;
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
  extrasText: string;
  visible: boolean;
  started: boolean;
  closing: boolean;
  pending: number;
  listeners: Map<string, Set<(d: unknown) => void>>;
  backHandler: (() => boolean | void) | null;
  onStarted: (() => void)[];
  invoke: <A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) => void;
}

const TOP = new Map<string, Win>();
const CHILD = new Map<string, Win>();
let Z = 10;
let ROOT: HTMLElement;
let PLATFORM: Platform = 'android';
let ANIM = true;
let QUIT = false;
let LOCAL: KV;
let APP: KV;
let SECURE: SecureStore;

/** A JSON copy of any value: functions and undefined drop out, cycles become null. */
export function jsonText(v: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(v ?? {}, (_k, val) => {
      if (typeof val === 'function' || typeof val === 'symbol') return undefined;
      if (typeof val === 'bigint') return String(val);
      if (val && typeof val === 'object') {
        if (seen.has(val)) return null;
        seen.add(val);
      }
      return val;
    }) ?? '{}';
  } catch {
    return '{}';
  }
}

function frameWindow(w: Win): Window | null {
  return w.frame.contentWindow;
}

function makeInvoke(w: Win): Win['invoke'] {
  return (fn, ...args) => {
    if (!fn) return;
    const fw = frameWindow(w);
    if (!fw || !w.frame.isConnected) return;
    // Values cross into the window as copies made in its own realm.
    const text = jsonText(args);
    fw.setTimeout(() => {
      try {
        fn(...(fw as Window & typeof globalThis).JSON.parse(text));
      } catch (e) {
        console.error('callback failed in window', w.id, e);
      }
    }, 0);
  };
}

function styleValue(v: string | number | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? v + 'px' : v;
}

function allWindows(): Win[] {
  return [...TOP.values(), ...CHILD.values()];
}

function childrenOf(w: Win): Win[] {
  return [...CHILD.values()].filter((c) => c.parentId === w.id && c.box.parentElement === w.box);
}

function info(w: Win): WindowInfo {
  return { id: w.id, url: w.url, parentId: w.parentId, visible: w.visible };
}

function topmost(): Win | null {
  let best: Win | null = null;
  for (const w of TOP.values()) {
    if (!w.visible) continue;
    if (!best || Number(w.box.style.zIndex) > Number(best.box.style.zIndex)) best = w;
  }
  return best;
}

function showWin(w: Win, anim: boolean): void {
  const wasVisible = w.visible;
  w.visible = true;
  if (!w.parentId) w.box.style.zIndex = String(++Z);
  else w.box.style.zIndex = String(++Z);
  w.box.classList.remove('rt-hidden');
  if (!wasVisible && anim && ANIM && !w.parentId) {
    w.box.classList.add('rt-enter');
    void w.box.offsetWidth;
    w.box.classList.remove('rt-enter');
  }
}

function hideWin(w: Win): void {
  w.visible = false;
  w.box.classList.add('rt-hidden');
}

function removeWin(w: Win): void {
  for (const c of childrenOf(w)) closeWin(c, false);
  for (const l of [...PUSH.receive]) if (l.invoke === w.invoke) PUSH.receive.delete(l);
  for (const l of [...PUSH.click]) if (l.invoke === w.invoke) PUSH.click.delete(l);
  w.box.remove();
}

function closeWin(w: Win, anim: boolean): void {
  if (w.closing) return;
  w.closing = true;
  const ns = w.parentId ? CHILD : TOP;
  if (ns.get(w.id) === w) ns.delete(w.id);
  const finish = () => {
    if (w.pending > 0) return; // removed once its requests have settled
    removeWin(w);
  };
  if (anim && ANIM && w.visible && !w.parentId) {
    w.box.classList.add('rt-leave');
    window.setTimeout(() => {
      hideWin(w);
      finish();
    }, 200);
  } else {
    hideWin(w);
    finish();
  }
  if (!w.parentId && TOP.size === 0 && !QUIT) {
    // Nothing left to show: the app has ended.
    window.setTimeout(() => TOP.size === 0 && quit(), 250);
  }
}

function createWin(o: OpenOptions, url: string, parent: Win | null): Win {
  const box = document.createElement('div');
  box.className = 'rt-window rt-hidden';
  box.dataset.windowId = o.id;
  const frame = document.createElement('iframe');
  frame.className = 'rt-frame';
  frame.dataset.windowId = o.id;
  frame.title = o.id;
  const network = isNetworkAddress(url);
  if (network) {
    // Outside pages get neither the bridge nor the stores.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.src = url;
  } else {
    frame.src = `window.html?page=${encodeURIComponent(url)}&id=${encodeURIComponent(o.id)}&platform=${PLATFORM}`;
  }
  box.appendChild(frame);
  const s = o.styles ?? {};
  if (parent) {
    box.classList.add('rt-child');
    box.style.top = styleValue(s.top) ?? '0px';
    box.style.bottom = styleValue(s.bottom) ?? '0px';
    if (s.height !== undefined) box.style.height = styleValue(s.height)!;
    if (s.left !== undefined) box.style.left = styleValue(s.left)!;
    if (s.right !== undefined) box.style.right = styleValue(s.right)!;
    if (s.width !== undefined) box.style.width = styleValue(s.width)!;
    parent.box.appendChild(box);
  } else {
    ROOT.appendChild(box);
  }
  const w: Win = {
    id: o.id, url, parentId: parent ? parent.id : null, box, frame,
    extrasText: jsonText(o.extras ?? {}), visible: false, started: network, closing: false, pending: 0,
    listeners: new Map(), backHandler: null, onStarted: [], invoke: () => undefined,
  };
  w.invoke = makeInvoke(w);
  if (network) {
    const back = document.createElement('button');
    back.className = 'rt-net-back';
    back.type = 'button';
    back.textContent = '‹';
    back.addEventListener('click', () => closeWin(w, true));
    box.appendChild(back);
  }
  (parent ? CHILD : TOP).set(o.id, w);
  return w;
}

function open(o: OpenOptions, from: Win | null): void {
  if (QUIT || !o || !o.id) return;
  const url = resolvePage(o.url, from?.url ?? '');
  const parent = o.parentId ? TOP.get(o.parentId) ?? CHILD.get(o.parentId) ?? null : null;
  if (o.parentId && !parent) return;
  const ns = parent ? CHILD : TOP;
  const existing = ns.get(o.id);
  if (existing && !o.createNew) {
    if (existing.url === url) {
      if (o.show !== false) showWin(existing, o.anim !== 'none');
      return;
    }
    closeWin(existing, false);
  }
  const older = o.createNew ? existing : undefined;
  if (older) ns.delete(o.id);
  const w = createWin(o, url, parent);
  if (o.waiting) ui.showWaiting(o.waiting);
  const ready = () => {
    if (o.waiting) ui.closeWaiting();
    if (o.show !== false && !w.closing) showWin(w, o.anim !== 'none');
    if (older) closeWin(older, false);
  };
  if (w.started) ready();
  else w.onStarted.push(ready);
}

function findWin(id: string): Win | null {
  return TOP.get(id) ?? CHILD.get(id) ?? null;
}

function fire(id: string, name: string, detail: unknown): void {
  const text = jsonText(detail ?? {});
  for (const w of [TOP.get(id), CHILD.get(id)]) {
    if (!w || w.closing) continue;
    const set = w.listeners.get(name);
    const fw = frameWindow(w);
    if (!set || !set.size || !fw) continue;
    fw.setTimeout(() => {
      for (const h of [...set]) {
        try {
          h((fw as Window & typeof globalThis).JSON.parse(text));
        } catch (e) {
          console.error('event handler failed', name, 'in', w.id, e);
        }
      }
    }, 0);
  }
}

function closeAllBut(id: string): void {
  for (const w of [...TOP.values()]) if (w.id !== id) closeWin(w, false);
}

export function backKey(): void {
  if (QUIT) return;
  const w = topmost();
  if (!w) return;
  const chain = [...childrenOf(w).filter((c) => c.visible).sort((a, b) => Number(b.box.style.zIndex) - Number(a.box.style.zIndex)), w];
  const decider = chain.find((c) => c.backHandler);
  if (decider) {
    const fw = frameWindow(decider);
    fw?.setTimeout(() => {
      let veto: boolean | void = false;
      try {
        veto = decider.backHandler!();
      } catch (e) {
        console.error('back handler failed', e);
      }
      if (veto !== true) closeWin(w, true);
    }, 0);
    return;
  }
  closeWin(w, true);
}

function quit(): void {
  QUIT = true;
  for (const w of [...TOP.values()]) closeWin(w, false);
  ui.closeWaiting();
  document.body.classList.add('rt-quit');
  const q = document.createElement('div');
  q.className = 'rt-quit-screen';
  q.setAttribute('data-rt', 'quit');
  q.textContent = '应用已退出';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  again.addEventListener('click', () => location.reload());
  q.appendChild(again);
  document.body.appendChild(q);
}

function runtimeFor(w: Win, win: Window): Runtime {
  const extras = (win as Window & typeof globalThis).JSON.parse(w.extrasText) as Extras;
  const device = createDevice(PLATFORM, w.invoke, () => frameWindow(w));
  const native = createNative(w.invoke);
  const rt: Runtime = {
    id: w.id,
    url: w.url,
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
    storage: { local: LOCAL, secure: SECURE, app: APP },
    device,
    native,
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
  back(): void;
  scan(text: string, type?: string): void;
  push(msg: { title?: string; content?: string; payload?: unknown }): void;
  tapNotice(index?: number): void;
  setPermission(name: string, granted: boolean): void;
  setInstalledApp(name: string, installed: boolean): void;
  calls: typeof CALLS;
  windows(): WindowInfo[];
  top(): string | null;
  isWaiting(): boolean;
  isQuit(): boolean;
  platform: Platform;
  flushSecure(): Promise<void>;
}

export async function bootHost(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const stored = localStorage.getItem('rt:platform');
  PLATFORM = (params.get('platform') ?? stored) === 'ios' ? 'ios' : 'android';
  ANIM = params.get('anim') !== '0' && !matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!ANIM) document.documentElement.classList.add('rt-no-anim');
  ROOT = document.getElementById('rt-root') as HTMLElement;
  ui.initHostUi(document.getElementById('rt-layer') as HTMLElement);
  LOCAL = prefixedKV(localStorage, 'ls:');
  APP = prefixedKV(localStorage, 'rt:');
  SECURE = await openSecureStore(localStorage);
  PUSH.clientId = APP.getItem('__pushClientId') ?? '';
  if (!PUSH.clientId) {
    PUSH.clientId = newClientId();
    APP.setItem('__pushClientId', PUSH.clientId);
  }
  const api: HostApi = {
    attach,
    back: backKey,
    scan: (text, type = 'QR') => SCANNERS.forEach((cb) => cb(type, text)),
    push: (m) => deliverPush(m),
    tapNotice: (index = -1) => {
      const list = document.querySelectorAll<HTMLElement>('.rt-notice');
      const n = index < 0 ? list[list.length - 1] : list[index];
      n?.click();
    },
    setPermission: (name, g) => void PERMISSIONS.set(name, g),
    setInstalledApp: (name, on) => void (on ? INSTALLED_APPS.add(name) : INSTALLED_APPS.delete(name)),
    calls: CALLS,
    windows: () => allWindows().map(info),
    top: () => topmost()?.id ?? null,
    isWaiting: ui.isWaiting,
    isQuit: () => QUIT,
    platform: PLATFORM,
    flushSecure: () => SECURE.flush(),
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
}
