// Sign-in services.
import { service } from '../call';
import { EXITLOGON, NEWLOGIN } from '../services';
import type { ServiceReply, sysUserInfoBo } from '../types/core';

/** Sign-in, the repeated sign-in with the push ids, the automatic sign-in and the role switch. */
export const newLogin = service<Record<string, unknown>, ServiceReply<sysUserInfoBo>>(NEWLOGIN, { ok: 1 });
/** The sign-out notice; nobody waits for its answer. */
export const exitLogon = service<{ factoryId: string; userId: string }, unknown>(EXITLOGON, { ok: 'payload', quiet: true });
