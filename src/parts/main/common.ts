// The main frame's sign-out operations and what the push handling and the mine tab share of it:
// reopening the login window in a logout mode, the forced sign-out, the logout request, the iOS
// native part's safekeeping of the login data, and the page of a tab window.
import { rt } from '../../runtime';
import { clearLoginState, storeRemove, storeText, tools } from '../../common';
import { exitLogon } from '../../common/api/login';
import { iosNative, openPage } from '../../common/names';
import { INDEX } from '../home/contract';
import { LOGIN, type LoginExtras } from '../login/contract';
import { FUNCTION_PAGE, MINE } from './contract';
import { FACTORY_SEARCH } from '../factories/contract';

/** The pause of every logout and forced sign-out before the login window. */
export const EXIT_DELAY_MS = 500;

/** The login window as a new window over everything, told why by its extras (`type`, ...). */
export function fnOpenLoginWindow(extras: LoginExtras = {}, waiting = false): void {
  openPage(LOGIN, extras, { createNew: true, waiting });
}

/** EXITLOGON in the background: the reply is not read, a failure passes unreported. */
export function fnExitLoginAjax(): void {
  const close = () => rt.ui.closeWaiting();
  exitLogon({ factoryId: storeText('factory_id'), userId: storeText('user_id') }, { onOk: close, onFailed: close });
}

/**
 * The end of every sign-out: the automatic-login pair and the whole store go first, so the new
 * login window finds no credentials; then it opens.
 */
export function fnSignOutNow(): void {
  rt.ui.closeWaiting();
  storeRemove('userPhone');
  storeRemove('passWord');
  clearLoginState();
  fnOpenLoginWindow();
}

/**
 * Forced sign-out with a message: the logout goes out while the store still names the user; the
 * store is cleared before the login window opens.
 */
export function existApp(text: string): void {
  // Drawn by the host, so the message stays readable once this window has been closed.
  rt.ui.alert(String(text ?? ''), undefined, '提示', '确定');
  rt.ui.showWaiting();
  fnExitLoginAjax();
  setTimeout(fnSignOutNow, EXIT_DELAY_MS);
}

/** Signs in afresh with the stored phone and password; a user with several roles chooses again. */
export function fnResetCheckRole(): void {
  if (rt.platform === 'android') tools.fnCloseAllPages(rt.id);
  fnOpenLoginWindow({ type: 'resetCheckRole' });
}

/** iOS: hands the login data to the native part for safekeeping (an empty text clears it). */
export function PluginSaveData(data: Record<string, unknown> | ''): void {
  if (rt.platform !== 'ios') return;
  iosNative('loginSaveData', data);
}

const TAB_PAGES: Record<string, string> = {
  '/pages/boss/boss_index.html': INDEX.url,
  '/pages/common/function_page.html': FUNCTION_PAGE.url,
  '/pages/factory/search_factory.html': FACTORY_SEARCH.url,
  '/pages/mine.html': MINE.url,
};

/**
 * The page of a tab window from its group's `groupUrl`: the four known tabs by the table, any
 * other path read relative to the app's pages folder. A network address or a path that climbs
 * out of the pages folder gives "" (no window).
 */
export function fnTabPageOf(groupUrl: unknown): string {
  const url = typeof groupUrl === 'string' ? groupUrl.trim() : '';
  if (url === '') return '';
  if (Object.prototype.hasOwnProperty.call(TAB_PAGES, url)) return TAB_PAGES[url];
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return '';
  const path = url.split(/[?#]/)[0].replace(/^\.?\/+/, '').replace(/^pages\//, '').replace(/\.html?$/i, '');
  const parts = path.split('/');
  if (path === '' || parts.some((p) => p === '' || p === '.' || p === '..')) return '';
  return 'pages/' + path;
}
