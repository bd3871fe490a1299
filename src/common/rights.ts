// Rights lookups and value masks over the stored rights list of the current role.
import { storeJson, storeText } from './store';
import type { rightEntry } from './types/core';

export const MASK = '**';
export const DETAIL_MASK = '***';

/** Sub-codes that allow: they mask while not set. */
const ALLOWING_SUBCODES = ['0090101', '0090102', '0090202'];

/** Whether the code is set in the stored rights list (first entry decides; none: not set). */
export function getFunctionDataShow(code: unknown): boolean {
  const list = storeJson<unknown>('functionData', []);
  if (!Array.isArray(list)) return false;
  const entry = (list as rightEntry[]).find((e) => !!e && typeof e === 'object' && e.id !== undefined && String(e.id) === String(code));
  return !!entry && (entry.checked === true || (entry.checked as unknown) === 'true');
}

export const fnInitRoleFunction = getFunctionDataShow;
export const getFunctionDataShowFromObj = getFunctionDataShow;

function role(): string {
  return storeText('role_id');
}

/** Whether the value is masked "**" under the role rules. */
export function isMaskedByRole(code: string, creator: unknown): boolean {
  const r = role();
  const set = getFunctionDataShow;
  if (r === '4') {
    if (code === '00901') return !set('0090102');
    if (code === '00902') return !set('0090202');
    return set(code);
  }
  if (r === '3') {
    const own = creator !== undefined && creator !== null && creator !== '' && String(creator) === storeText('user_id');
    return !own || set(code);
  }
  if (r === '2') {
    if (code === '00901') return !set('0090101');
    return set(code);
  }
  return set(code);
}

/** The value, or "**" under the role rules. */
export function getFunctionByRoleInfoVal<T>(value: T, code: unknown, creator?: unknown): T | string {
  return isMaskedByRole(String(code ?? ''), creator) ? MASK : value;
}

/** Whether the value is masked "***" under the detail rules (no creator rule). */
export function isMaskedInDetail(code: string): boolean {
  const r = role();
  let effective = code;
  if (r === '2' && code === '00901') effective = '0090101';
  if (r === '4' && code === '00901') effective = '0090102';
  if (r === '4' && code === '00902') effective = '0090202';
  const set = getFunctionDataShow(effective);
  return ALLOWING_SUBCODES.includes(effective) ? !set : set;
}

/** The value, or "***" under the detail rules. */
export function getFunctionDetailData<T>(value: T, code: unknown): T | string {
  return isMaskedInDetail(String(code ?? '')) ? DETAIL_MASK : value;
}
