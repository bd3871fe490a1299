// Shell services: the page configuration and the rights of the role, the device registration,
// the answer to an invitation, and the codes a scan sends on.
import { PAGE_CONFIG_HOST } from '../../settings';
import { carriesCode, service } from '../call';
import { devLog } from '../log';
import { ajaxPost } from '../net';
import { BINDUDANDFACTORY, CODELOGIN, CODELOGINTV, CODEWORKING, GERRIGHTSET, JOINFACTORY, SAVEUSERDEVICE } from '../services';
import type { accountReply } from '../types/account';
import type { pageConfig, rightSetBo, ServiceReply } from '../types/core';

/** The rights of one role of one shop, with the shop's switches and dictionaries. */
export const gerRightSetService = service<{ shopId: string; roleId: string; userId: string }, ServiceReply<rightSetBo>>(
  GERRIGHTSET, { ok: 0 });

/** The push registration; nobody reads its reply and a failure passes unreported. */
export const saveUserDevice = service<{ userId: string; userPhone: string; clientId: string; deviceToken: string }, unknown>(
  SAVEUSERDEVICE, { ok: 'payload', quiet: true });

export interface JoinFactoryArgs {
  factoryId: unknown;
  userPhone: string;
  /** 0 declined, 1 accepted. */
  status: 0 | 1;
  inviteCode: unknown;
  inviteUserName: unknown;
  roleId: unknown;
}
/** The answer to an invitation to join another shop. */
export const joinFactory = service<JoinFactoryArgs, accountReply>(JOINFACTORY, { ok: 0, busy: true });

// The scan's requests: their replies are not tested (their message is shown) and a transport
// failure passes unreported.
export const codeLogin = service<Record<string, unknown>, unknown>(CODELOGIN, { ok: 'payload', quiet: true });
export const codeLoginTv = service<Record<string, unknown>, unknown>(CODELOGINTV, { ok: 'payload', quiet: true });
export const codeWorking = service<Record<string, unknown>, unknown>(CODEWORKING, { ok: 'payload', quiet: true });

/** Binds a scanned security key to the company; whatever the server says is shown. */
export const bindUdAndFactory = service<{ factoryId: string; udCode: string }, unknown>(
  BINDUDANDFACTORY, { ok: 'payload', transport: 'plain' });

/**
 * The page configuration of a role. It has a fixed address of its own (no directory entry) and
 * names the role in snake case; success is retCode 0 with a record in `obj`. Exactly one of the
 * two handlers runs.
 */
export function loadPageConfig(roleId: string, h: { onOk(config: pageConfig): void; onFailed(): void }): void {
  ajaxPost(
    PAGE_CONFIG_HOST,
    JSON.stringify({ role_id: roleId }),
    (reply: ServiceReply<pageConfig>) => {
      devLog('page configuration', reply);
      const obj = reply && typeof reply === 'object' ? reply.obj : undefined;
      if (carriesCode(reply, 0) && obj && typeof obj === 'object' && !Array.isArray(obj)) h.onOk(obj);
      else h.onFailed();
    },
    () => h.onFailed(),
  );
}
