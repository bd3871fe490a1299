// The app update screens: the iOS one and the Android one, opened by the start-up check.
import { page } from '../../common/names';

export const UPDATE_APP_VERSION = page('updateAppVersion', 'pages/upload/updateAppVersion', () => ({}));
export const UPDATE_APP_VERSION_NEW = page('updateAppVersionNew', 'pages/upload/updateAppVersionNew', () => ({}));
