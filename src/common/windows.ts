// Window helpers of the core: opening screens by page address, closing windows, the login
// window's id, the soft keyboard, the package id and picture addresses.
import { rt } from '../runtime';
import type { Extras, WindowStyles } from '../runtime';
import { LEGACY_PHOTO_ROOTS, PACKAGE_NAME, PHOTO_PATH, QVSHOP_PHOTO_PATH } from '../settings';

/** The id the runtime gives the first window of the app: the login window. */
export const LOGINID = 'loginWindow';

/** Title of the waiting dialog shown while an opened window loads. */
const OPEN_WAITING = '加载中...';

/** A flag left out (undefined or null) means "yes"; any other value is taken for its truth. */
function flagOn(flag: unknown): boolean {
  return flag === undefined || flag === null ? true : Boolean(flag);
}

function open(
  url: string,
  id: string,
  styles: WindowStyles | undefined,
  extras: Extras | undefined,
  showAtOnce: unknown,
  waiting: unknown,
  createNew: boolean,
): void {
  rt.open({
    url,
    id,
    styles: styles ?? {},
    extras: extras ?? {},
    createNew,
    show: flagOn(showAtOnce),
    waiting: flagOn(waiting) ? OPEN_WAITING : undefined,
    anim: 'slide-in-right',
  });
}

/**
 * Opens a page as a window with this id, sliding in from the right. A window of that id that is
 * already open is shown instead, with its old state and extras (the runtime keeps ids unique).
 */
function fnOpenWindow_1(
  url: string,
  id: string,
  styles?: WindowStyles,
  extras?: Extras,
  showAtOnce?: boolean,
  waiting?: boolean,
): void {
  open(url, id, styles, extras, showAtOnce, waiting, false);
}

/** As fnOpenWindow_1, but always a fresh window; an older one of that id closes once it stands. */
function fnOpenWindow_1_createNew(
  url: string,
  id: string,
  styles?: WindowStyles,
  extras?: Extras,
  showAtOnce?: boolean,
  waiting?: boolean,
): void {
  open(url, id, styles, extras, showAtOnce, waiting, true);
}

function fnOpenWindow(url: string, id: string, styles?: WindowStyles, extras?: Extras): void {
  fnOpenWindow_1(url, id, styles, extras);
}

/** Hides, then closes the window of this id; an id with no open window is left alone. */
function closeWindow(id: string): void {
  // rt.close() without an id closes the calling window, so a missing id must not reach it.
  if (!id) return;
  if (!rt.find(id)) return;
  rt.close(id);
}

function fnCloseWebViewById(id: string): void {
  closeWindow(id);
}

/** Closes every open window but the one of this id, at once and without animation. */
function fnCloseAllPages(id: string): void {
  rt.closeAllBut(id);
}

function closeSoftKeyboard(): void {
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body && typeof focused.blur === 'function') focused.blur();
}

function getPackageName(): string {
  return PACKAGE_NAME;
}

/** root + path with exactly one "/" between them when both bring one. */
function joinPath(root: string, path: string): string {
  if (root.endsWith('/') && path.startsWith('/')) return root + path.slice(1);
  return root + path;
}

/** A stored picture address on one of the legacy roots, moved under PHOTO_PATH. */
function fnChangeImageUrl(url?: string | null): string {
  if (url === undefined || url === null || url === '') return '';
  let out = String(url);
  for (const root of LEGACY_PHOTO_ROOTS) {
    const at = out.indexOf(root);
    if (at < 0) continue;
    out = out.slice(0, at) + joinPath(PHOTO_PATH, out.slice(at + root.length));
  }
  return out;
}

/** The address of a picture of the shop service, from its relative path. */
function fnChangeQvShopImageUrl(path?: string | null): string {
  if (path === undefined || path === null || path === '') return '';
  return joinPath(QVSHOP_PHOTO_PATH, String(path));
}

export const windowTools = {
  fnOpenWindow_1,
  fnOpenWindow_1_createNew,
  fnOpenWindow,
  closeWindow,
  fnCloseWebViewById,
  fnCloseAllPages,
  closeSoftKeyboard,
  getPackageName,
  fnChangeImageUrl,
  fnChangeQvShopImageUrl,
  LOGINID,
};

export type WindowTools = typeof windowTools;
