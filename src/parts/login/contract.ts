// The sign-in road's pages and what they take: the login window (the core's own route, told its
// logout mode), the guide, the registration with its agreement, the password reset and the role
// choice; and what the iOS native part hands the login window.
import { event, page, PAGES } from '../../common/names';

/** How the login window was reopened: a plain start, a sign-out or a sign-in again in another role. */
export type LoginMode = '' | 'logout' | 'resetCheckRole' | 'resetCheckRoleByEmpChange';

export interface LoginExtras {
  type?: LoginMode;
  /** With `resetCheckRole`: the role (and company) to sign in again with at once. */
  roleId?: string;
  factoryId?: string;
}

export const LOGIN = page<LoginExtras, { type: string; roleId: string; factoryId: string }>(
  PAGES.login.id, PAGES.login.url,
  (e) => ({ type: e.text('type'), roleId: e.shown('roleId'), factoryId: e.shown('factoryId') }),
);

export const GUIDE = page('guide', 'pages/login/guide', () => ({}));
export const REGIST = page('regist', 'pages/login/regist', () => ({}));
export const PERMISSION = page('permission', 'pages/login/permission', () => ({}));

/** The reset form starts with the phone the login form holds (the extra's name is the system's). */
export const FORGET_CODE = page<{ updatrUserPhone?: string }, { updatrUserPhone: string }>(
  'forget_code', 'pages/login/forget_code',
  (e) => ({ updatrUserPhone: e.shown('updatrUserPhone') }),
);

export interface SelectCharacterExtras {
  /** "1" right after a sign-in: no way back, and the roles are asked with the pair below. */
  backHidden?: '1';
  userPhone?: string;
  passWord?: string;
}

export const SELECT_CHARACTER = page<SelectCharacterExtras, { backHidden: boolean; userPhone: string; passWord: string }>(
  'select_character', 'pages/login/select_character',
  (e) => ({ backHidden: e.text('backHidden') === '1', userPhone: e.text('userPhone'), passWord: e.text('passWord') }),
);

// The iOS native part talks to the login window; what it hands over is read where it lands.
/** The login record, as a record or its JSON text. */
export const RECEIVE_LOGIN_DATA = event<unknown>('fnReceiveLoginData');
/** The push device token. */
export const RECEIVE_IOS_MESSAGE = event<unknown>('fnReceiveIOSMessage');
/** The push client id. */
export const GET_CLIENT_ID = event<unknown>('fnGetClientId');
