// Every built-in value of the client. Each can be set at build time through a VITE_ variable;
// the defaults point at the local test server, which reads this same module.
const env: Record<string, string | undefined> =
  ((import.meta as unknown as { env?: Record<string, string | undefined> }).env) ?? {};

function pick(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/** Directory service: absolute, or a path on the client's own origin. */
export const HOST_PATH = pick('VITE_HOST_PATH', '/shop/service/initServices');
/** Page configuration service. */
export const PAGE_CONFIG_HOST = pick('VITE_PAGE_CONFIG_HOST', '/shop/pageConfig/getH5PageConfig');
/** Root of stored pictures. */
export const PHOTO_PATH = pick('VITE_PHOTO_PATH', '/res/photo/');
/** Root of the shop service's pictures. */
export const QVSHOP_PHOTO_PATH = pick('VITE_QVSHOP_PHOTO_PATH', '/res/qvshop/');
/** Older records still carry pictures under these two roots. */
export const LEGACY_PHOTO_ROOTS: readonly [string, string] = [
  pick('VITE_LEGACY_PHOTO_ROOT_1', 'http://img.legacy-one.invalid/res'),
  pick('VITE_LEGACY_PHOTO_ROOT_2', 'http://img.legacy-two.invalid/res'),
];
/** Application sign shared with the server (six digits). */
export const APP_SIGN = pick('VITE_APP_SIGN', '100231');
/** Package id sent in every envelope. */
export const APP_PACKAGE = pick('VITE_APP_PACKAGE', 'com.brannoc.app.identifynew');
/** The app's own package id, used to name its native classes. */
export const PACKAGE_NAME = pick('VITE_PACKAGE_NAME', 'com.brannoc.app.qvlbnew');
/** Fixed 15-character text of the check code, shared with the server. */
export const CHECK_CODE_TEXT = pick('VITE_CHECK_CODE_TEXT', 'qv2019shopcheck');
/** Map service key for the input-tips web API (32 lower-case hexadecimal characters). */
export const MAP_KEY = pick('VITE_MAP_KEY', '5f1c0d3e9a7b46c28e0f4d2a6b8c1e37');
/** Where the map service's web API lives; empty: the client's own origin (the test server). */
export const MAP_HOST = pick('VITE_MAP_HOST', '');
/** Mini-program ids opened in the chat app. */
export const MINI_PROGRAM_APP_ID = pick('VITE_MINI_PROGRAM_APP_ID', 'wx-test-app');
export const MINI_PROGRAM_ORIGINAL_ID = pick('VITE_MINI_PROGRAM_ORIGINAL_ID', 'gh_test000000');
/** The password an administrator's reset gives a staff member. */
export const RESET_DEFAULT_PASSWORD = pick('VITE_RESET_DEFAULT_PASSWORD', '123456');
/** The app's name, as its windows are titled when they name nothing else. */
export const APP_NAME = pick('VITE_APP_NAME', '广告标识Pelliq');
/** The app's own version, three dotted numbers. */
export const ABOUT_APP_VERSION = pick('VITE_APP_VERSION', '3.1.0');
/** Envelope device word, on every platform. */
export const DEVICE = 'Android';
/** Original ids of the two mini programs the function grid opens: the shop, the purchasing circle. */
export const QVSHOP_ORIGINAL_ID = pick('VITE_QVSHOP_ORIGINAL_ID', 'gh_qvshop0000');
export const QVMARKETING_ORIGINAL_ID = pick('VITE_QVMARKETING_ORIGINAL_ID', 'gh_qvmarket00');
/** Address of the desktop edition, named under the company documents form. */
export const DESKTOP_EDITION_URL = pick('VITE_DESKTOP_EDITION_URL', 'https://pc.example.com/');
// partner factories
/** The maker's service hotline, shown and dialled on the partner-factory search and its rules. */
export const SERVICE_HOTLINE = pick('VITE_SERVICE_HOTLINE', '400-800-1234');
