// Sign-in services, and the requests of the registration and the password reset that differ from
// the account screens' own: the code request of the registration (plain transport, the phone named
// `userPhone`), the reset's code request (`phoneNo`) and the owner's sign-in after a registration.
import { service } from '../call';
import { EXITLOGON, NEWLOGIN, SENDSMSCODE } from '../services';
import type { ServiceReply, sysUserInfoBo } from '../types/core';
import type { accountReply } from '../types/account';

/** Sign-in, the repeated sign-in with the push ids, the automatic sign-in and the role switch. */
export const newLogin = service<Record<string, unknown>, ServiceReply<sysUserInfoBo>>(NEWLOGIN, { ok: 1 });
/** The sign-out notice; nobody waits for its answer. */
export const exitLogon = service<{ factoryId: string; userId: string }, unknown>(EXITLOGON, { ok: 'payload', quiet: true });

/** The sign-in as the owner of a company just registered: plain transport, and success is 0. */
export interface OwnerSignIn {
  factoryId: string;
  roleId: '1';
  account: string;
  userPassword: string;
  changeFactory: '1';
  clientId: string;
  deviceToken: string;
  deviceType: number;
}
export const newLoginAsOwner = service<OwnerSignIn, ServiceReply<sysUserInfoBo>>(NEWLOGIN, { ok: 0, transport: 'plain', busy: true });

/** The registration's verification code (`funcType` 1), on the plain transport. */
export const sendRegistCode = service<{ userPhone: string; funcType: 1 }, accountReply>(SENDSMSCODE, { ok: 1, transport: 'plain', busy: true });
/** The password reset's verification code (`funcType` 2). */
export const sendResetCode = service<{ phoneNo: string; funcType: 2 }, accountReply>(SENDSMSCODE, { ok: 1, busy: true });
