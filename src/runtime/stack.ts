// The window stack of the host: every window is a same-origin iframe in a box of its own; child
// windows sit inside their host window's box, so they hide and close with it.
import type { OpenOptions, Platform, WindowInfo } from './api';
import * as ui from './hostui';
import { PUSH } from './device';
import { FIRST_WINDOW_HTML, isNetworkAddress, resolvePage } from './paths';

export function initStack(root: HTMLElement, platform: Platform, anim: boolean): void {
  ROOT = root;
  PLATFORM = platform;
  ANIM = anim;
  FIRST = root.querySelector<HTMLDivElement>(':scope > .rt-window[data-first]');
}

export function isQuit(): boolean {
  return QUIT;
}

export interface Win {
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
  /** A dialog or the loading mask of its kit is up: its page is drawn above its child windows. */
  above: boolean;
  /** It became a window in a pre-warmed frame. */
  warm: boolean;
  invoke: <A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) => void;
}

const TOP = new Map<string, Win>();
const CHILD = new Map<string, Win>();
/** Every window made and not yet removed, closing ones included. */
const MADE = new Set<Win>();
let Z = 10;
let ROOT: HTMLElement;
let PLATFORM: Platform = 'android';
let ANIM = true;
let QUIT = false;

/**
 * The pre-warmed frame: a hidden window page that has already loaded the window boot with lit and
 * the kit, waiting for a top-level window to become. Each is used once, so every screen starts in a
 * realm that no other screen used; the next one is made when the page is next idle.
 */
interface Spare {
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
  /** Set once the frame is ready: starts the screen of the window it became. */
  begin: ((address: string) => void) | null;
}
let SPARE: Spare | null = null;
let SPARE_PLANNED = false;

/**
 * The first window's frame, made by the host page's markup before the host's code ran. The first
 * window opened takes it when it stands at that window's own address; else it is dropped.
 */
let FIRST: HTMLDivElement | null = null;

function takeFirst(address: string): HTMLDivElement | null {
  const box = FIRST;
  FIRST = null;
  if (!box) return null;
  const frame = box.querySelector('iframe');
  if (frame && frame.getAttribute('src') === address) {
    box.removeAttribute('data-first');
    return box;
  }
  box.remove();
  return null;
}

/** Makes the next pre-warmed frame at the page's next idle time (once there is none). */
export function planSpare(): void {
  if (SPARE || SPARE_PLANNED || QUIT || !ROOT) return;
  SPARE_PLANNED = true;
  const make = () => {
    SPARE_PLANNED = false;
    if (SPARE || QUIT) return;
    const box = document.createElement('div');
    box.className = 'rt-window rt-hidden';
    const frame = document.createElement('iframe');
    frame.className = 'rt-frame';
    frame.tabIndex = -1;
    frame.src = `window.html?warm=1&platform=${PLATFORM}`;
    box.appendChild(frame);
    ROOT.appendChild(box);
    SPARE = { box, frame, begin: null };
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 2000 });
  else window.setTimeout(make, 200);
}

/** The window boot of the pre-warmed frame says it is ready, and how to start it. */
export function spareReady(win: Window, begin: (address: string) => void): void {
  if (SPARE && SPARE.frame.contentWindow === win) SPARE.begin = begin;
}

/** Whether a pre-warmed frame stands ready for the next top-level window. */
export function spareStands(): boolean {
  return !!SPARE?.begin && SPARE.frame.isConnected;
}

function windowAddress(url: string, id: string, html = 'window.html'): string {
  return `${html}?page=${encodeURIComponent(url)}&id=${encodeURIComponent(id)}&platform=${PLATFORM}`;
}

/**
 * A JSON copy of any value: functions and undefined drop out, a value that contains itself has
 * that inner reference made null. A record that appears twice without a cycle (the same step in
 * two lists of a content line) is copied twice, as JSON.stringify would.
 */
export function jsonText(v: unknown): string {
  // The objects from the root down to the value being written; `this` is the holder of `key`.
  const path: object[] = [];
  try {
    return JSON.stringify(v ?? {}, function (this: unknown, _k, val) {
      if (typeof val === 'function' || typeof val === 'symbol') return undefined;
      if (typeof val === 'bigint') return String(val);
      const at = path.indexOf(this as object);
      if (at >= 0) path.length = at + 1;
      else if (this && typeof this === 'object') path.push(this as object);
      if (val && typeof val === 'object') {
        if (path.includes(val)) return null;
      }
      return val;
    }) ?? '{}';
  } catch {
    return '{}';
  }
}

export function frameWindow(w: Win): Window | null {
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

export function allWindows(): Win[] {
  return [...TOP.values(), ...CHILD.values()];
}

function childrenOf(w: Win): Win[] {
  return [...CHILD.values()].filter((c) => c.parentId === w.id && c.box.parentElement === w.box);
}

/**
 * Draws the window's page above its child windows or back beneath them. While it stands above
 * visible children, its page shows only its overlays and what stands beside the children (the
 * window's CSS reads the root's class), so the children stay in sight beneath the overlay.
 */
export function setAbove(w: Win, on: boolean): void {
  w.above = on;
  w.frame.classList.toggle('rt-above', on);
  markAbove(w);
}

function markAbove(w: Win): void {
  const root = frameWindow(w)?.document?.documentElement;
  if (!root) return;
  root.classList.toggle('rt-above-children', w.above && childrenOf(w).some((c) => c.visible));
}

/** A child window came or went: its host's page may need to show its own content again. */
function childChanged(c: Win): void {
  if (!c.parentId) return;
  const host = allWindows().find((x) => x.box === c.box.parentElement);
  if (host?.above) markAbove(host);
}

export function info(w: Win): WindowInfo {
  return { id: w.id, url: w.url, parentId: w.parentId, visible: w.visible };
}

export function topmost(): Win | null {
  let best: Win | null = null;
  for (const w of TOP.values()) {
    if (!w.visible) continue;
    if (!best || Number(w.box.style.zIndex) > Number(best.box.style.zIndex)) best = w;
  }
  return best;
}

export function showWin(w: Win, anim: boolean): void {
  const wasVisible = w.visible;
  w.visible = true;
  if (!w.parentId) w.box.style.zIndex = String(++Z);
  else w.box.style.zIndex = String(++Z);
  w.box.classList.remove('rt-hidden');
  childChanged(w);
  if (!wasVisible && anim && ANIM && !w.parentId) {
    w.box.classList.add('rt-enter');
    void w.box.offsetWidth;
    w.box.classList.remove('rt-enter');
  }
}

export function hideWin(w: Win): void {
  w.visible = false;
  w.box.classList.add('rt-hidden');
  childChanged(w);
}

/** Requests of windows still in the page that have not settled, closing windows included. */
export function inFlight(): number {
  let n = 0;
  for (const w of MADE) if (w.frame.isConnected) n += w.pending;
  return n;
}

export function removeWin(w: Win): void {
  MADE.delete(w);
  for (const c of childrenOf(w)) closeWin(c, false);
  for (const l of [...PUSH.receive]) if (l.invoke === w.invoke) PUSH.receive.delete(l);
  for (const l of [...PUSH.click]) if (l.invoke === w.invoke) PUSH.click.delete(l);
  w.box.remove();
}

export function closeWin(w: Win, anim: boolean): void {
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
  const network = isNetworkAddress(url);
  const first = FIRST ? takeFirst(!network && !parent ? windowAddress(url, o.id, FIRST_WINDOW_HTML) : '') : null;
  // A top-level window of the app's own pages takes the pre-warmed frame when one stands ready.
  const spare = !first && !network && !parent && spareStands() ? SPARE : null;
  if (spare) SPARE = null;
  const made = first ? { box: first, frame: first.querySelector('iframe')! } : spare;
  const box = made?.box ?? document.createElement('div');
  box.className = 'rt-window rt-hidden';
  box.dataset.windowId = o.id;
  const frame = made?.frame ?? document.createElement('iframe');
  frame.className = 'rt-frame';
  frame.dataset.windowId = o.id;
  frame.title = o.id;
  if (spare) frame.removeAttribute('tabindex');
  if (network) {
    // Outside pages get neither the bridge nor the stores.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.src = url;
  } else if (!made) {
    frame.src = windowAddress(url, o.id);
  }
  if (!made) box.appendChild(frame);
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
  } else if (!made) {
    ROOT.appendChild(box);
  }
  const w: Win = {
    id: o.id, url, parentId: parent ? parent.id : null, box, frame,
    extrasText: jsonText(o.extras ?? {}), visible: false, started: network, closing: false, pending: 0,
    listeners: new Map(), backHandler: null, onStarted: [], above: false, warm: !!spare, invoke: () => undefined,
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
  MADE.add(w);
  if (spare) spare.begin!(windowAddress(url, o.id));
  // The next pre-warmed frame is made once this window has started, not beside it.
  if (!network) w.onStarted.push(planSpare);
  return w;
}

export function open(o: OpenOptions, from: Win | null): void {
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

export function findWin(id: string): Win | null {
  return TOP.get(id) ?? CHILD.get(id) ?? null;
}

export function fire(id: string, name: string, detail: unknown): void {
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

export function closeAllBut(id: string): void {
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

export function quit(): void {
  QUIT = true;
  SPARE?.box.remove();
  SPARE = null;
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
