// Account services: verification codes, registration, password reset, the user's own account,
// the shop's base record and the company documents.
import { service } from '../call';
import {
  EDITUSERICON, EDITUSERNAME, EDITUSERPHONE, EDITUSERPWD, FORGETPWD, QUERYSHOPBASEBYSHOPID, SENDSMSCODE,
  UPDATESHOPBASE, UPLOADLICENSE, USERLOGOUT, USERREG,
} from '../services';
import type { accountReply, registrationReply, shopBaseInfoBo, userIconReply } from '../types/account';

/** The code of a phone rebind (`funcType` 3) or a cancellation (4); registration and reset have their own in login.ts. */
export const sendSmsCode = service<{ phoneNo: string; funcType: 3 | 4 }, accountReply>(SENDSMSCODE, { ok: 1, busy: true });
/** Registration goes out on the plain transport (the typed texts unchanged). */
export const userReg = service<Record<string, unknown>, registrationReply>(USERREG, { ok: 0, transport: 'plain', busy: true });
export const forgetPwd = service<{ userPhone: string; userPassword: string; smsCode: string }, accountReply>(FORGETPWD, { ok: 1, busy: true });
export const editUserName = service<{ userName: string; userId: string }, accountReply>(EDITUSERNAME, { ok: 0, busy: true });
export const editUserIcon = service<Record<string, unknown>, userIconReply>(EDITUSERICON, { ok: 0, transport: 'plain', busy: true });
export const editUserPhone = service<{ id: string; userPhone: string; smsCode: string }, accountReply>(EDITUSERPHONE, { ok: 1, busy: true });
export const editUserPwd = service<Record<string, unknown>, accountReply>(EDITUSERPWD, { ok: 0, transport: 'plain', busy: true });
export const userLogout = service<Record<string, unknown>, accountReply>(USERLOGOUT, { ok: 0, busy: true });
export const queryShopBase = service<{ id: string }, accountReply<unknown, shopBaseInfoBo>>(QUERYSHOPBASEBYSHOPID, { ok: 1, transport: 'plain' });
export const updateShopBase = service<shopBaseInfoBo, accountReply>(UPDATESHOPBASE, { ok: 1, busy: true });
export const uploadLicense = service<Record<string, unknown>, accountReply>(UPLOADLICENSE, { ok: 0, transport: 'plain', busy: true });
