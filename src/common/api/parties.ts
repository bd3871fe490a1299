// Services of the parties' shared pickers, and the map service's input tips (a web API of its
// own, outside the service directory and the envelope).
import { rt } from '../../runtime';
import { MAP_HOST, MAP_KEY } from '../../settings';
import { service } from '../call';
import { devLog } from '../log';
import { REQUEST_TIMEOUT_MS, resolveAddress } from '../net';
import { QUERYCUSTINDUSTRY, QUERYEMPLOYEEBYROLE, SELECTSYSUSERINFOLISTALL } from '../services';
import type { ServiceReply } from '../types/core';
import type { custIndustryItem, inputTipsReply, sysUserListEntry, userInfo } from '../types/parties';

/** The industry list; its code is not tested, the rows are `objs`. */
export const queryCustIndustry = service<Record<string, never>, ServiceReply<unknown, custIndustryItem>>(QUERYCUSTINDUSTRY, { ok: 'payload' });

/**
 * The staff of the shop ({shopId, page}) or of the factory by role ({factoryId, roleId?});
 * the rows are `objs`.
 */
export type EmployeeByRoleArgs =
  | { shopId: string; page: { pageNum: number; pageSize: number } }
  | { factoryId: string; roleId?: string };
export const queryEmployeeByRole = service<EmployeeByRoleArgs, ServiceReply<unknown, userInfo>>(QUERYEMPLOYEEBYROLE, { ok: 1 });

/** Every user of the shop, as a bare list; asked in the background and used as it comes. */
export const selectSysUserInfoListAll = service<{ shopId: string }, sysUserListEntry[] | unknown>(SELECTSYSUSERINFOLISTALL, { ok: 'payload', quiet: true });

export const INPUT_TIPS_PATH = '/v3/assistant/inputtips';

/** The address of one input-tips request for this text. */
export function inputTipsUrl(keywords: string): string {
  const host = MAP_HOST.replace(/\/+$/, '');
  return `${host}${INPUT_TIPS_PATH}?output=json&key=${encodeURIComponent(MAP_KEY)}&keywords=${encodeURIComponent(keywords)}`;
}

/**
 * Asks the map service for the places that match the text. Exactly one callback: `ok` with the
 * parsed reply (whatever JSON it is), `fail` when the service cannot be reached, answers with an
 * HTTP error or text that is not JSON, or takes longer than the usual time-out.
 */
export function inputTips(keywords: string, ok: (reply: inputTipsReply | unknown) => void, fail?: (why: string) => void): void {
  const address = resolveAddress(inputTipsUrl(keywords));
  let done = false;
  const finish = (f: () => void) => {
    if (done) return;
    done = true;
    try {
      f();
    } catch (e) {
      devLog('input tips callback threw', e);
    }
  };
  if (!address) {
    void rt.track(Promise.resolve().then(() => finish(() => fail?.('no address'))));
    return;
  }
  devLog('input tips', keywords);
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => {
    finish(() => fail?.('time-out'));
    controller?.abort();
  }, REQUEST_TIMEOUT_MS);
  const work = (async () => {
    try {
      const res = await fetch(address, { method: 'GET', signal: controller?.signal, credentials: 'omit' });
      if (!res.ok) return finish(() => fail?.('HTTP ' + res.status));
      const text = await res.text();
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        return finish(() => fail?.('reply is not JSON'));
      }
      finish(() => ok(reply));
    } catch (e) {
      finish(() => fail?.(String(e)));
    } finally {
      clearTimeout(timer);
    }
  })();
  void rt.track(work);
}
