// The client core: `tools`, the global functions by their own names, the service constants and
// the record types. Screens import everything of the core from here.
import { fileterEmOnload } from './filter';

export { tools } from './tools';
export type { Tools } from './tools';
export * from './services';
export * from './windows';
export * from './dialogs';
export {
  FAIL_TEXT, REQUEST_TIMEOUT_MS, PICTURE_TIMEOUT_MS, MD5, getRandom, getToken, getCheckCode, getParam, getURL, getPage,
  ajaxPost_encode, ajaxPost, ajaxGet, ajaxPost_order_img, requestGeneration,
} from './net';
export type { RequestEnvelope, SuccessCallback, FailureCallback, RequestGeneration } from './net';
export { fnGetActionUrl, fnInitServerServices, fnSaveServerServices } from './directory';
export {
  storeGet, storeText, storeSet, storeRemove, storeJson, storeIsEmpty, clearLoginState, isSecureKey, SECURE_KEYS,
  SERVICE_KEY_PREFIX,
} from './store';
export { zxSaveUserData, zxSaveUserDataRight, zxSaveUserDevice, gerRightSet, fnGetFactoryFunctionDataByRoleId } from './userData';
export * from './pageConfig';
export * from './rights';
export * from './format';
export * from './dates';
export * from './filter';
export * from './push';
export * from './permissions';
export * from './pictures';
export { uploadattr } from './attachments';
export { devLog, redact } from './log';
export type * from './types/core';
export type { RequestEnvelope as requestEnvelope } from './net';
export { HOST_PATH, PAGE_CONFIG_HOST, PHOTO_PATH, QVSHOP_PHOTO_PATH, ABOUT_APP_VERSION } from '../settings';

// Every window that loads the core gets the typing strip.
if (typeof window !== 'undefined' && typeof document !== 'undefined') fileterEmOnload(window);
