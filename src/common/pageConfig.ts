// The page configuration of the current role: loaded from PAGE_CONFIG_HOST, kept as JSON text
// under `page_config`, and the lookups the main frame, the grid and the menus make.
import { PAGE_CONFIG_HOST } from '../settings';
import { w_alert } from './dialogs';
import { devLog } from './log';
import { ajaxPost, retCodeIs } from './net';
import { storeJson, storeSet, storeText } from './store';
import type { page_info, pageConfig, pageGroup, ServiceReply } from './types/core';
import { isRecord } from './values';

export const PAGE_CONFIG_FAIL_TEXT = '无法获取功能列表，请确认网络连接';

/** Loads the configuration of the stored role; the continuation runs once in every case. */
export function fnInitPageConfig(continuation?: () => void): void {
  const next = () => {
    try {
      continuation?.();
    } catch (e) {
      devLog('page configuration continuation threw', e);
    }
  };
  ajaxPost(
    PAGE_CONFIG_HOST,
    JSON.stringify({ role_id: storeText('role_id') }),
    (reply: ServiceReply<pageConfig>) => {
      devLog('page configuration', reply);
      const ok = retCodeIs(reply, 0) && isRecord(reply.obj);
      if (ok) storeSet('page_config', JSON.stringify(reply.obj));
      else w_alert(PAGE_CONFIG_FAIL_TEXT);
      next();
    },
    () => {
      w_alert(PAGE_CONFIG_FAIL_TEXT);
      next();
    },
  );
}

/** The stored groups; none when nothing (readable) is stored. */
export function storedPageGroups(): pageGroup[] {
  const cfg = storeJson<pageConfig | null>('page_config', null);
  if (!isRecord(cfg) || !Array.isArray(cfg.pageGroups)) return [];
  return cfg.pageGroups.filter(isRecord) as pageGroup[];
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Every group of that type, in stored order. */
export function fnGetPageGroupByType(groupType: number | string): pageGroup[] {
  return storedPageGroups().filter((g) => same(g.groupType, groupType));
}

/** The first group of that id, or an empty record; the continuation always runs. */
export function fnGetPageGroupById(groupId: unknown, continuation: (group: pageGroup) => void): void {
  continuation(storedPageGroups().find((g) => same(g.groupId, groupId)) ?? {});
}

/** The first group whose tab window has that id; nothing is called when there is none. */
export function fnGetPageGroupByPageId(pageId: unknown, continuation: (group: pageGroup) => void): void {
  const g = storedPageGroups().find((x) => same(x.pageId, pageId));
  if (g) continuation(g);
}

/** The child pages of a page by its number; only the first group of that number is searched. */
export function fnGetChildPagesByParentNum(pageNum: unknown, continuation: (childPages: page_info[]) => void): void {
  if (typeof pageNum !== 'string' || pageNum.length < 2) return;
  const group = storedPageGroups().find((g) => same(g.groupNum, pageNum.slice(0, 2)));
  if (!group || !Array.isArray(group.pages)) return;
  const page = group.pages.find((p) => isRecord(p) && same(p.page_num, pageNum));
  if (!page) return;
  continuation(Array.isArray(page.childPages) ? page.childPages : []);
}
