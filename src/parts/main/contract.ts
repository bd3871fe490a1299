// The main frame, its tab windows and the account screens: the pages with what they take, and
// the events the frame and the mine tab's screens take.
import { event, page, PAGES, type ExtrasReader } from '../../common/names';

/** The main frame (the core's own route); a fresh sign-in says so. */
export const MAIN = page<{ openType?: 'newlogin' }, { openType: string }>(
  PAGES.main.id, PAGES.main.url,
  (e) => ({ openType: e.text('openType') }),
);

/** What the main frame hands every tab window it opens: its page group and the frame's id. */
export interface TabExtras {
  groupId: string;
  parentId: string;
}

export function readTabExtras(e: ExtrasReader): TabExtras {
  return { groupId: e.shown('groupId'), parentId: e.shown('parentId') };
}

export const FUNCTION_PAGE = page<TabExtras>('function_page', 'pages/main/function_page', readTabExtras);
export const MINE = page<TabExtras>('mine', 'pages/main/mine', readTabExtras);

// The account screens under the mine tab (the mine tab opens most of them by its page
// configuration) and the app's own pages
export const MY_ACCOUNT = page('my_account', 'pages/main/my_account', () => ({}));
export const NICKNAME = page('nickname_modification', 'pages/main/nickname_modification', () => ({}));
export const MODIFY_BIND_NUMBER = page('modify_bind_number', 'pages/main/modify_bind_number', () => ({}));
export const PASSWORD = page('password', 'pages/main/password', () => ({}));
export const COMPANY = page('company', 'pages/main/company', () => ({}));
export const CANCEL_ACCOUNT = page('cancel_account', 'pages/main/cancel_account', () => ({}));
export const UPLOAD_LICENSES_REGIST = page('upload_licenses_regist', 'pages/main/upload_licenses_regist', () => ({}));
export const ABOUT_APP = page('appAbout', 'pages/main/about_app', () => ({}));
export const PC_ABOUT = page('PCAbout', 'pages/main/PCAbout', () => ({}));
export const UD_BIND_SCAN = page('ud_bind_scan', 'pages/main/ud_bind_scan', () => ({}));
export const GUIDANCE = page('guidance', 'pages/guidance/guidance', () => ({}));

/** The security-key confirmation a push notice opens; its extras come from the notice. */
export type UdLoginSureExtras = {
  bindFactoryId?: unknown;
  orderHtmlId?: string;
  orderId?: unknown;
};
export const UD_LOGIN_SURE = page<UdLoginSureExtras, { bindFactoryId: string; orderHtmlId: string; orderId: string }>(
  'UDLogin_sure', 'pages/main/UDLogin_sure',
  (e) => ({ bindFactoryId: e.shown('bindFactoryId'), orderHtmlId: e.shown('orderHtmlId'), orderId: e.shown('orderId') }),
);

/** The factory large screen (a window of its own, no screen of this app). */
export const FACTORY_TV = { id: 'factory_tv', url: 'pages/main/factory_tv' } as const;

// ---- events ----

/** The main frame shows the tab of this window id (a home's shortcut to a tab). */
export const TAB_BAR_CLICK = event<{ id: string }>('tabBarClick');
/** A tab window shown again by the frame draws itself anew. */
export const RELOAD_PAGE = event<Record<string, never>>('fnReloadPage');
/** The mine tab shows the stored head picture, name or shop name again. */
export const RELOAD_HEAD_ICON = event<Record<string, never>>('reloadHeadIcon');
export const RELOAD_USER_NAME = event<Record<string, never>>('reloadUserName');
/** The company documents screen names the new company too; the mine tab reads the store. */
export const RELOAD_FACTORY_NAME = event<{ factory_name?: string }>('reloadFactoryName');
/** The account screen draws the stored account again (after a name or phone change). */
export const REFRESH_ACCOUNT = event<Record<string, never>>('refresh');
/** The large screen opens its page after a large-screen sign-in by code. */
export const OPEN_TV_PAGE = event<Record<string, never>>('fnOpenTvPage');

// Windows of other products under the main frame that the shell only closes or looks for
export const UPLOAD_LICENSES = { id: 'upload_licenses', url: 'pages/main/upload_licenses' } as const;
export const UPLOAD_LICENSES_SUCCESS = { id: 'upload_licenses_success', url: 'pages/main/upload_licenses_success' } as const;
export const UD_NO_BINDING = { id: 'UDnobinding', url: 'pages/main/UDnobinding' } as const;
