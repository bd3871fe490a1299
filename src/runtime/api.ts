// The window-side face of the hybrid runtime. Screens, the kit and the core reach the host only
// through this interface; the browser host (host.ts) and the in-memory test runtime (testing.ts)
// both implement it.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Extras = Record<string, unknown>;
export type Platform = 'android' | 'ios';

export interface WindowStyles {
  top?: string | number;
  bottom?: string | number;
  left?: string | number;
  right?: string | number;
  height?: string | number;
  width?: string | number;
}

export interface OpenOptions {
  /** Page address such as "pages/order/order_list" (".html", "./" and "../" are resolved). */
  url: string;
  id: string;
  styles?: WindowStyles;
  extras?: Extras;
  /** Always make a new window; an older one of the same id closes once the new one stands. */
  createNew?: boolean;
  /** false: stay hidden once loaded until show(id). Default true. */
  show?: boolean;
  /** Title of the waiting dialog shown while the window loads; none when absent. */
  waiting?: string;
  /** Slide in from the right (default) or appear at once. */
  anim?: 'slide-in-right' | 'none';
  /** Child window placed inside this host window (by the offsets in styles). */
  parentId?: string;
}

export interface WindowInfo {
  id: string;
  url: string;
  parentId: string | null;
  visible: boolean;
}

export interface KV {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface PushMessage {
  title: string;
  content: string;
  /** Parsed payload when it was JSON, the raw text otherwise, undefined when absent. */
  payload: unknown;
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  buttons: { title: string }[];
}

export interface DownloadState {
  /** 1 started, 2 connected, 3 receiving, 4 finished (as the native downloader reports). */
  state: number;
  downloadedSize: number;
  totalSize: number;
}

export interface DownloadTask {
  start(): void;
  abort(): void;
}

export interface ScannerHandle {
  start(): void;
  cancel(): void;
  close(): void;
  setFlash(on: boolean): void;
}

export interface PickedImage {
  /** An address the page can show and read (object or data URL). */
  path: string;
  name: string;
  size: number;
}

export interface Contact {
  displayName: string;
  phoneNumbers: { value: string }[];
}

export interface NativeCall {
  kind: string;
  args: unknown[];
}

export interface HostUi {
  toast(message: string, opts?: { duration?: 'short' | 'long' }): void;
  showWaiting(title?: string): void;
  closeWaiting(): void;
  /** Native alert with one button; cb runs when it is dismissed. */
  alert(message: string, cb?: () => void, title?: string, button?: string): void;
  /** Native confirm with any button list; cb gets the tapped index, -1 when dismissed. */
  confirm(message: string, cb: (index: number) => void, title?: string, buttons?: string[]): void;
  /** cb gets 0 for cancel, 1.. for the buttons in order (as the native sheet numbers them). */
  actionSheet(opts: ActionSheetOptions, cb: (index: number) => void): void;
}

export interface Device {
  platform: Platform;
  model: string;
  osName: string;
  /** The runtime's own version text. */
  runtimeVersion: string;
  /** The private file-system root. */
  privateRoot: string;
  push: {
    getClientInfo(): { clientid: string; token: string; appid: string; appkey: string };
    onReceive(cb: (msg: PushMessage) => void): void;
    onClick(cb: (msg: PushMessage) => void): void;
    /** Post a local notice; tapping it calls the onClick handlers with this message. */
    createMessage(content: string, payload: unknown, opts?: { title?: string }): void;
    clear(): void;
  };
  camera: { captureImage(ok: (img: PickedImage) => void, fail?: (err: string) => void): void };
  gallery: {
    pick(ok: (img: PickedImage) => void, fail?: (err: string) => void): void;
    /**
     * The runtime's own picker of several pictures: at most `max`, `selected` (addresses picked
     * before) shown as chosen where the picker can; `onMaxed` runs when more than `max` are chosen,
     * and then only the first `max` are handed on. fail('cancelled') when nothing is picked.
     */
    pickMany(
      opts: { max: number; selected?: readonly string[]; onMaxed?: () => void },
      ok: (imgs: PickedImage[]) => void,
      fail?: (err: string) => void,
    ): void;
    save(path: string, ok?: () => void, fail?: (err: string) => void): void;
  };
  /** Shrink a picture to at most `width` pixels wide (JPEG at `quality` 0..100). */
  compressImage(
    opts: { src: string; width?: number; quality?: number },
    ok: (out: { target: string; size: number; width: number; height: number }) => void,
    fail?: (err: string) => void,
  ): void;
  /** The phone's address book: every contact with its name and numbers; fail when it cannot be opened. */
  contacts: { getAll(ok: (list: Contact[]) => void, fail?: (err: string) => void): void };
  /** The phone's dialler; with `confirm` the system asks the user before it calls. */
  dial(number: string, confirm?: boolean): void;
  /**
   * A barcode scanner drawn into `element` of the calling window. `onError` gets a text for the
   * user when the camera cannot be used (none there, or access refused) once started.
   */
  createScanner(
    element: HTMLElement,
    onCode: (type: string, text: string) => void,
    onError?: (message: string) => void,
  ): ScannerHandle;
  /** iOS camera authorisation: 0 undetermined, 1 restricted, 2 denied, 3 authorised. */
  cameraAuthStatus(): number;
  download(url: string, onState: (s: DownloadState) => void, onDone: (path: string | null, status: number) => void): DownloadTask;
  install(path: string, ok: () => void, fail: (err: string) => void): void;
  restart(): void;
  isApplicationExist(app: { pname?: string; action?: string }): boolean;
  openURL(url: string): void;
  playAudio(url: string): void;
  lockOrientation(o: string): void;
  closeSplashscreen(): void;
  setFullscreen(on: boolean): void;
}

export interface NativePart {
  android: {
    /** The permission class: is the permission granted. */
    checkPermission(name: string): boolean;
    /** Ask the system for it (the system may ask the user); cb gets the outcome. */
    requestPermission(name: string, cb: (granted: boolean) => void): void;
    /** Takes the user to the app's permission settings. */
    openAppSettings(): void;
    openMiniProgram(appId: string, originalId: string, path: string): void;
  };
  /** iOS native plug-in by name: `loginSaveData`, `update`, `jumpToWX`, `goToTolvex`. */
  ios(op: string, data: unknown, cb?: (result: unknown) => void): void;
}

export interface Runtime {
  /** This window's id. */
  readonly id: string;
  /** This window's page address. */
  readonly url: string;
  /** The id of the window that hosts this one when it is a child window (a tab); else null. */
  readonly parentId: string | null;
  /** The extras it was opened with (a copy of its own). */
  readonly extras: Extras;
  readonly platform: Platform;

  open(opts: OpenOptions): void;
  show(id: string): void;
  hide(id: string): void;
  /** Close a window (this one when no id is given); unknown ids are ignored. */
  close(id?: string, opts?: { anim?: boolean }): void;
  /** Close every window but the one of this id, at once. */
  closeAllBut(id: string): void;
  find(id: string): WindowInfo | null;
  all(): WindowInfo[];
  /** Fire an event at the window of this id (top-level or child); no reply. */
  fire(id: string, name: string, detail?: unknown): void;
  /** Handle an event fired at this window; returns an unsubscribe function. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler names the detail it takes; the typed `on` of the window names checks it
  on(name: string, handler: (detail: any) => void): () => void;
  /** The back key: a handler that returns true keeps the window (veto); null withdraws it. */
  onBack(handler: (() => boolean | void) | null): void;
  /** What the back key does when not vetoed: close this window. */
  back(): void;
  quit(): void;

  ui: HostUi;
  storage: {
    /** The local store: shared by all windows, cleared on logout. */
    local: KV;
    /** Protected entries (passwords): encrypted at rest. */
    secure: KV;
    /** The runtime's own storage; survives a logout. */
    app: KV;
  };
  device: Device;
  native: NativePart;
  /**
   * Draw this window's page above its child windows (true) or back beneath them (false). The kit
   * asks for it while one of its dialogs or its loading mask is up, so they are not hidden under
   * the window's tab windows.
   */
  drawAboveChildren(on: boolean): void;
  /** Keep this window alive (hidden) after close until the promise settles. */
  track<T>(p: Promise<T>): Promise<T>;
}
