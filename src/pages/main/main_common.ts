// The main frame's sign-out operations and what the push handling shares of it:
// reopening the login window in a logout mode, the forced sign-out, the logout request, and the
// iOS native part's safekeeping of the login data. No screen of its own.
import { rt } from '../../runtime';
import type { Extras } from '../../runtime';
import { EXITLOGON, clearLoginState, fnGetActionUrl, storeRemove, storeText, tools } from '../../common';

export const LOGIN_PAGE = 'pages/login/login';
export const LOGIN_ID = 'loginWindow';
/** The pause of every forced sign-out before the login window. */
export const EXIT_DELAY_MS = 500;

/** The login window as a new window over everything, told why by its extras (`type`, ...). */
export function fnOpenLoginWindow(extras: Extras = {}, waiting = false): void {
  tools.fnOpenWindow_1_createNew(LOGIN_PAGE, LOGIN_ID, { top: '0px', bottom: '0px' }, extras, true, waiting);
}

/** EXITLOGON in the background: the reply is not read, a failure passes unreported. */
export function fnExitLoginAjax(): void {
  const args = { factoryId: storeText('factory_id'), userId: storeText('user_id') };
  tools.ajaxPost_encode(fnGetActionUrl(EXITLOGON), JSON.stringify(args), () => rt.ui.closeWaiting(), () => rt.ui.closeWaiting());
}

/**
 * Forced sign-out with a message: the logout goes out while the store still names the user; the
 * store is cleared before the login window opens, so the new window finds no credentials.
 */
export function existApp(text: string): void {
  // Drawn by the host, so the message stays readable once this window has been closed.
  rt.ui.alert(String(text ?? ''), undefined, '提示', '确定');
  rt.ui.showWaiting();
  fnExitLoginAjax();
  setTimeout(() => {
    rt.ui.closeWaiting();
    storeRemove('userPhone');
    storeRemove('passWord');
    clearLoginState();
    fnOpenLoginWindow();
  }, EXIT_DELAY_MS);
}

/** Signs in afresh with the stored phone and password; a user with several roles chooses again. */
export function fnResetCheckRole(): void {
  if (rt.platform === 'android') tools.fnCloseAllPages(rt.id);
  fnOpenLoginWindow({ type: 'resetCheckRole' });
}

/** iOS: hands the login data to the native part for safekeeping (an empty text clears it). */
export function PluginSaveData(data: unknown): void {
  if (rt.platform !== 'ios') return;
  rt.native.ios('loginSaveData', data);
}

const TAB_PAGES: Record<string, string> = {
  '/pages/boss/boss_index.html': 'pages/index/boss_index',
  '/pages/common/function_page.html': 'pages/main/function_page',
  '/pages/factory/search_factory.html': 'pages/factory/search_factory',
  '/pages/mine.html': 'pages/main/mine',
};

/**
 * The page of a tab window from its group's `groupUrl`: the four known tabs by the table, any
 * other path read relative to the app's pages folder. A network address or a path that climbs
 * out of the pages folder gives "" (no window).
 */
export function fnTabPageOf(groupUrl: unknown): string {
  const url = typeof groupUrl === 'string' ? groupUrl.trim() : '';
  if (url === '') return '';
  if (TAB_PAGES[url]) return TAB_PAGES[url];
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return '';
  const path = url.split(/[?#]/)[0].replace(/^\.?\/+/, '').replace(/^pages\//, '').replace(/\.html?$/i, '');
  const parts = path.split('/');
  if (path === '' || parts.some((p) => p === '' || p === '.' || p === '..')) return '';
  return 'pages/' + path;
}
