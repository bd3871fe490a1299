// Browser stand-ins for the device services of the native bridge and the app's native part.
// Every call is recorded in CALLS so tests can see what the app asked of the device.
import type { Contact, Device, DownloadState, NativeCall, NativePart, Platform, PushMessage } from './api';
import * as ui from './hostui';

/**
 * The host hands out this very array, so entries are appended in place and a reader that already
 * holds it sees later calls.
 */
export const CALLS: NativeCall[] = [];

export const INSTALL_UNSUPPORTED = '浏览器中无法安装更新包';
export const NO_CAMERA = '未找到可用的相机';
export const CAMERA_REFUSED = '没有使用相机的权限';
export const CAMERA_FAILED = '相机无法打开';

/** The user's text for a failed getUserMedia. */
export function cameraErrorText(e: unknown): string {
  // Reads name from whatever was thrown, since a DOMException need not pass for an Error
  // everywhere. A string, null or an object without a name gives '' and ends at CAMERA_FAILED.
  const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return CAMERA_REFUSED;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return NO_CAMERA;
  return CAMERA_FAILED;
}
function record(kind: string, ...args: unknown[]): void {
  // The JSON round trip stores a snapshot, so later changes to an argument do not alter the
  // record. An undefined argument becomes null. A value JSON cannot write, such as a circular
  // object, throws here, before the device action that follows.
  CALLS.push({ kind, args: JSON.parse(JSON.stringify(args ?? [])) });
}

/**
 * Android permission states; tests set them through the host. "denied": not granted, and a
 * request shows the system's prompt; "blocked": denied for good, a request shows nothing.
 * A permission never set counts as granted.
 */
export type PermissionState = 'granted' | 'denied' | 'blocked';
export const PERMISSIONS = new Map<string, PermissionState>();
export const INSTALLED_APPS = new Set<string>();

/** What the system's permission prompt names for each permission. */
const PERMISSION_WORDS: Record<string, string> = {
  'android.permission.READ_CONTACTS': '读取通讯录',
  'android.permission.CALL_PHONE': '拨打电话',
  'android.permission.CAMERA': '使用相机',
  'android.permission.READ_EXTERNAL_STORAGE': '读取存储空间',
  'android.permission.WRITE_EXTERNAL_STORAGE': '写入存储空间',
};

/**
 * The phone's own parts that tests set through the host: the model name, and an address book
 * (null: the browser's contact picker where it has one, else an empty book; "unavailable": the
 * address book cannot be opened).
 */
export const PHONE: { model: string | null; contacts: Contact[] | 'unavailable' | null } = { model: null, contacts: null };

/** Every dial, in order, with whether the system asked before calling. */
export const DIALS: { number: string; confirm: boolean }[] = [];

/**
 * The function may be undefined, so the device code passes optional callbacks straight on without
 * testing them first.
 */
type Invoke = <A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) => void;

export interface PushHub {
  clientId: string;
  /**
   * Each registration is a new object holding the window's own invoke, so the Set does not merge a
   * callback registered twice, and a message reaches each listener by way of its own window.
   */
  receive: Set<{ invoke: Invoke; cb: (m: PushMessage) => void }>;
  click: Set<{ invoke: Invoke; cb: (m: PushMessage) => void }>;
}

/**
 * One hub serves all windows. The host fills in clientId at boot, before it opens the first
 * window, and getClientInfo reads it at call time.
 */
export const PUSH: PushHub = { clientId: '', receive: new Set(), click: new Set() };

/** Deliver an incoming push message to every window that listens. */
export function deliverPush(raw: { title?: string; content?: string; payload?: unknown }): void {
  // Text that parses as JSON is delivered as its value: '{"id":5}' arrives as an object and '42'
  // as a number, while 'hello' stays text.
  let payload = raw.payload;
  if (typeof payload === 'string') {
    try { payload = JSON.parse(payload); } catch { /* keep the text */ }
  }
  const msg: PushMessage = { title: raw.title ?? '', content: raw.content ?? '', payload };
  for (const l of PUSH.receive) l.invoke(l.cb, msg);
}

/**
 * Passes the message on as it stands. Unlike deliverPush, it neither parses the payload nor fills
 * in a missing title.
 */
export function tapNotice(msg: PushMessage): void {
  for (const l of PUSH.click) l.invoke(l.cb, msg);
}

/** Codes handed in by tests reach every live scanner. */
export const SCANNERS = new Set<(type: string, text: string) => void>();

function pickFile(capture: boolean): Promise<File | null> {
  return pickFiles(capture, false).then((files) => files[0] ?? null);
}

/**
 * Resolves with an empty array on cancel and does not reject, so callers test the length or,
 * through pickFile, for null.
 */
function pickFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    if (multiple) input.multiple = true;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      // The spread copies the FileList into a plain array before the input is removed.
      resolve([...(input.files ?? [])]);
      input.remove();
    });
    // Without this listener a dismissed picker would leave the promise pending, and the caller's
    // fail would not run.
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image failed to load'));
    img.src = src;
  });
}

/**
 * Made once for each window: invoke belongs to that window, while CALLS, PUSH, PHONE, DIALS and
 * SCANNERS are shared by all of them.
 */
export function createDevice(platform: Platform, invoke: Invoke, getWindow: () => Window | null): Device {
  return {
    platform,
    // A getter, so a model set through the host shows at the next read on devices that already
    // exist.
    get model() {
      return PHONE.model ?? (platform === 'ios' ? 'iPhone' : 'Android Phone');
    },
    osName: platform === 'ios' ? 'iOS' : 'Android',
    runtimeVersion: '1.9.9',
    privateRoot: '_doc/',
    push: {
      getClientInfo: () => ({ clientid: PUSH.clientId, token: 'token-' + PUSH.clientId, appid: 'shop-client', appkey: 'shop-client' }),
      onReceive: (cb) => void PUSH.receive.add({ invoke, cb }),
      onClick: (cb) => void PUSH.click.add({ invoke, cb }),
      createMessage(content, payload, opts) {
        record('push.createMessage', content, payload ?? null, opts ?? {});
        const msg: PushMessage = { title: opts?.title ?? '', content, payload };
        // Each tap delivers a fresh copy of the message. A payload left undefined is dropped by
        // the copy.
        ui.notice(opts?.title ?? '', content, () => tapNotice(JSON.parse(JSON.stringify(msg))));
      },
      clear() {
        record('push.clear');
        ui.clearNotices();
      },
    },
    camera: {
      captureImage(ok, fail) {
        record('camera.captureImage');
        void pickFile(true).then((f) => (f ? invoke(ok, { path: URL.createObjectURL(f), name: f.name, size: f.size }) : invoke(fail, 'cancelled')));
      },
    },
    gallery: {
      pick(ok, fail) {
        record('gallery.pick');
        void pickFile(false).then((f) => (f ? invoke(ok, { path: URL.createObjectURL(f), name: f.name, size: f.size }) : invoke(fail, 'cancelled')));
      },
      pickMany(o, ok, fail) {
        record('gallery.pickMany', { max: o.max });
        void pickFiles(false, true).then((files) => {
          if (files.length === 0) return invoke(fail, 'cancelled');
          // A browser's file picker cannot stop at the maximum: the notice comes after the choice.
          if (files.length > o.max) invoke(o.onMaxed);
          // A negative maximum would make slice count from the end, so it is raised to 0. With max
          // 3 and five files chosen, onMaxed runs first and ok then gets the first three.
          invoke(ok, files.slice(0, Math.max(0, o.max)).map((f) => ({ path: URL.createObjectURL(f), name: f.name, size: f.size })));
        });
      },
      save(path, ok) {
        record('gallery.save', path);
        const a = document.createElement('a');
        a.href = path;
        a.download = 'picture';
        a.click();
        // A download link reports no completion, so ok means that the save was started.
        invoke(ok);
      },
    },
    compressImage(o, ok, fail) {
      record('compressImage', { width: o.width ?? null, quality: o.quality ?? null });
      loadImage(o.src).then((img) => {
        // Only shrinks: with width 1000, a 4000x3000 picture gets scale 0.25 and becomes 1000x750,
        // while an 800 wide one keeps its size. A missing or zero width also keeps it.
        const scale = o.width && img.naturalWidth > o.width ? o.width / img.naturalWidth : 1;
        const c = document.createElement('canvas');
        c.width = Math.round(img.naturalWidth * scale);
        c.height = Math.round(img.naturalHeight * scale);
        c.getContext('2d')!.drawImage(img, 0, 0, c.width, c.height);
        // Quality comes as a percentage and the canvas wants 0 to 1, so the default 80 becomes
        // 0.8.
        const target = c.toDataURL('image/jpeg', (o.quality ?? 80) / 100);
        // Base64 spends four characters on three bytes, so 400,000 characters give about 300,000.
        // The data URL's prefix is counted too, which makes this an estimate.
        invoke(ok, { target, size: Math.floor((target.length * 3) / 4), width: c.width, height: c.height });
      }, (e) => invoke(fail, String(e)));
    },
    contacts: {
      getAll(ok, fail) {
        record('contacts.getAll');
        const book = PHONE.contacts;
        // Must come before the next test, because this marker is a non-empty string and would pass
        // as a book.
        if (book === 'unavailable') return invoke(fail, 'address book unavailable');
        // An empty array is truthy, so a book set to empty answers with no contacts instead of
        // opening the browser's picker. The copy keeps screens from changing the phone's own book.
        if (book) return invoke(ok, JSON.parse(JSON.stringify(book)) as Contact[]);
        const nav = navigator as unknown as { contacts?: { select(p: string[], o: object): Promise<{ name?: string[]; tel?: string[] }[]> } };
        if (!nav.contacts) return invoke(ok, [] as Contact[]);
        nav.contacts.select(['name', 'tel'], { multiple: true }).then(
          (list) => invoke(ok, list.map((c) => ({ displayName: c.name?.[0] ?? '', phoneNumbers: (c.tel ?? []).map((value) => ({ value })) }))),
          (e) => invoke(fail, String(e)),
        );
      },
    },
    dial(number, confirm) {
      record('dial', number, confirm === true);
      // Noted before the number is cleaned and before any prompt, so a number that is dropped or a
      // call the user cancels is listed too.
      DIALS.push({ number: String(number), confirm: confirm === true });
      // Drops separators, so "010-1234 5678" is dialled as 01012345678. A text with none of the
      // kept characters ends up empty and places no call.
      const clean = String(number).replace(/[^0-9+*#]/g, '');
      if (!clean) return;
      const call = () => {
        const a = document.createElement('a');
        a.href = 'tel:' + clean;
        a.click();
      };
      if (confirm === true) ui.systemPrompt(String(number), ['取消', '呼叫'], (i) => i === 1 && call());
      else call();
    },
    createScanner(element, onCode, onError) {
      record('scanner.create');
      const win = getWindow();
      let stream: MediaStream | null = null;
      let timer = 0;
      let running = false;
      // Codes from the camera and from SCANNERS both pass here, and running drops those that
      // arrive after cancel or close.
      const handler = (type: string, text: string) => running && invoke(onCode, type, text);
      // Shared by cancel and close, and also works when no camera was opened: the timer is then 0
      // and the stream null.
      const stop = () => {
        running = false;
        window.clearInterval(timer);
        stream?.getTracks().forEach((t) => t.stop());
        stream = null;
      };
      return {
        start() {
          record('scanner.start');
          // Set before the camera is asked for, because the answer comes later and both its
          // branches check whether the scanner is still wanted.
          running = true;
          SCANNERS.add(handler);
          const md = navigator.mediaDevices;
          // Codes handed in by tests still arrive without a camera.
          const fail = (message: string) => {
            record('scanner.error', message);
            // The failure is recorded in either case, but a screen that has already stopped the
            // scanner is not told.
            if (running) invoke(onError, message);
          };
          if (!md?.getUserMedia || !win) return fail(NO_CAMERA);
          md.getUserMedia({ video: { facingMode: 'environment' } }).then((s) => {
            // The scanner may be cancelled while the camera prompt stands. stop() had no stream to
            // end then, so the late one is ended here, or the camera would stay on.
            if (!running) return s.getTracks().forEach((t) => t.stop());
            stream = s;
            const video = win.document.createElement('video');
            video.setAttribute('playsinline', '');
            // Mobile browsers commonly refuse to start a video without a user gesture unless it is
            // muted, and playsinline keeps it from going full screen.
            video.muted = true;
            video.style.cssText = 'width:100%;height:100%;object-fit:cover';
            video.srcObject = s;
            element.appendChild(video);
            void video.play();
            const canvas = document.createElement('canvas');
            let decode: ((d: Uint8ClampedArray, w: number, h: number) => { data: string } | null) | null = null;
            // The decoder is loaded once a camera stream exists, so pages that do not scan do not
            // fetch it. Ticks before it arrives return early.
            void import('jsqr').then((m) => (decode = m.default));
            timer = window.setInterval(() => {
              // videoWidth is 0 until the first metadata arrives, and getImageData throws on an
              // empty canvas.
              if (!video.videoWidth || !decode) return;
              canvas.width = video.videoWidth;
              canvas.height = video.videoHeight;
              const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
              ctx.drawImage(video, 0, 0);
              const frame = ctx.getImageData(0, 0, canvas.width, canvas.height);
              const code = decode(frame.data, frame.width, frame.height);
              // The timer keeps running after a hit, so a code that stays in view is reported
              // again about every 250 ms until the screen cancels or closes.
              if (code?.data) handler('QR', code.data);
            }, 250);
          }, (e) => fail(cameraErrorText(e)));
        },
        cancel() {
          record('scanner.cancel');
          stop();
        },
        close() {
          record('scanner.close');
          stop();
          // cancel leaves the handler registered, so start can follow it. close takes it out, and
          // codes handed in by tests no longer reach this scanner.
          SCANNERS.delete(handler);
        },
        setFlash(on) {
          record('scanner.setFlash', on);
        },
      };
    },
    cameraAuthStatus: () => 3,
    download(url, onState, onDone) {
      record('download', url);
      // One controller covers the whole download. Aborting makes the pending fetch or read reject,
      // which ends in onDone(null, 0). Aborting before start makes the fetch reject at once.
      const ctrl = new AbortController();
      return {
        start() {
          void (async () => {
            try {
              const res = await fetch(url, { signal: ctrl.signal });
              if (!res.ok || !res.body) return invoke(onDone, null, res.status || 404);
              // Without a content-length header the total is 0, so progress screens must not
              // divide by it unchecked.
              const total = Number(res.headers.get('content-length') ?? 0);
              const s: DownloadState = { state: 2, downloadedSize: 0, totalSize: total };
              // Listeners get a copy, because s goes on changing as chunks arrive.
              invoke(onState, { ...s });
              const reader = res.body.getReader();
              const parts: BlobPart[] = [];
              for (;;) {
                const { done, value } = await reader.read();
                if (done) break;
                parts.push(value as BlobPart);
                // Counts bytes so far: chunks of 60 and 40 report 60, then 100.
                s.downloadedSize += value.length;
                s.state = 3;
                invoke(onState, { ...s });
              }
              // The finished state is reported before onDone, so a progress display is complete
              // when the file's address arrives.
              invoke(onState, { ...s, state: 4 });
              invoke(onDone, URL.createObjectURL(new Blob(parts)), 200);
            } catch {
              invoke(onDone, null, 0);
            }
          })();
        },
        abort() {
          ctrl.abort();
        },
      };
    },
    // A browser cannot install an app package: say so, so the update screens take their failure
    // road instead of restarting into the same version again and again.
    install(path, _ok, fail) {
      record('install', path);
      invoke(fail, INSTALL_UNSUPPORTED);
    },
    restart() {
      record('restart');
      // The short delay lets the caller return before the page, and every window in it, is
      // reloaded.
      window.setTimeout(() => location.reload(), 50);
    },
    isApplicationExist(app) {
      record('isApplicationExist', app);
      // The package name wins over the action, and the match with the names set through the host
      // is exact.
      return INSTALLED_APPS.has(app.pname ?? app.action ?? '');
    },
    openURL(url) {
      record('openURL', url);
      // Other schemes are recorded but not opened. noopener keeps the new page from reaching this
      // one through window.opener.
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
    },
    playAudio(url) {
      record('playAudio', url);
      const a = new Audio(url);
      // Browsers reject play() when they block autoplay; the empty catch keeps that from surfacing
      // as an unhandled rejection.
      void a.play().catch(() => undefined);
    },
    lockOrientation: (o) => record('lockOrientation', o),
    closeSplashscreen: () => record('closeSplashscreen'),
    setFullscreen: (on) => record('setFullscreen', on),
  };
}

export function createNative(invoke: Invoke): NativePart {
  return {
    android: {
      checkPermission(name) {
        record('android.checkPermission', name);
        // Both "denied" and "blocked" answer false here; the two differ only in what a request
        // does.
        return (PERMISSIONS.get(name) ?? 'granted') === 'granted';
      },
      requestPermission(name, cb) {
        record('android.requestPermission', name);
        const state = PERMISSIONS.get(name) ?? 'granted';
        // Answers without a prompt: true when already granted, false when blocked.
        if (state !== 'denied') return invoke(cb, state === 'granted');
        const what = PERMISSION_WORDS[name] ?? name;
        ui.systemPrompt(`允许本应用${what}？`, ['拒绝', '允许'], (i) => {
          // A refusal leaves the state at "denied", so the next request asks again. The grant is
          // stored before the callback runs, so a check made inside it already sees the new state.
          if (i === 1) PERMISSIONS.set(name, 'granted');
          invoke(cb, i === 1);
        });
      },
      openAppSettings: () => record('android.openAppSettings'),
      openMiniProgram: (appId, originalId, path) => record('android.openMiniProgram', appId, originalId, path),
    },
    ios(op, data, cb) {
      record('ios.' + op, data ?? null);
      // Every operation is answered with success, whatever its name or data; tests look in CALLS
      // for what was asked.
      invoke(cb, { ok: true });
    },
  };
}
