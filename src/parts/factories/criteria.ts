// The bindings list's criteria: the record completed before every request, and the criteria
// page's form read from a record, reset, and turned into a new record by "查询".
import { getlastmonth } from '../../common/dates';
import type { factoryBindCriteria } from '../../common/types/factories';
import { text } from '../../common/values';

export const PAGE_SIZE = 10;

export interface BindShop {
  shopId: string;
  companyId: string;
}

const empty = (v: unknown): boolean => text(v) === '';

/** A year back from the day, and the day itself. */
export function yearRange(today: Date): { from: string; to: string } {
  return { from: getlastmonth(today, 4), to: getlastmonth(today, 5) };
}

/**
 * The kept criteria completed for the request of a page: the creation range when empty, the
 * shop, the page, and only bound factories when the list was opened for them.
 */
export function completeCriteria(
  kept: factoryBindCriteria | null, pageNum: number, shop: BindShop, boundOnly: boolean, today: Date,
): factoryBindCriteria {
  const c: factoryBindCriteria = { ...(kept ?? {}) };
  const range = yearRange(today);
  if (empty(c.createDateS)) c.createDateS = range.from;
  if (empty(c.createDateE)) c.createDateE = range.to;
  c.shopId = shop.shopId;
  c.companyId = shop.companyId;
  c.page = { pageNum, pageSize: PAGE_SIZE };
  if (boundOnly) c.bindingStatus = 1;
  return c;
}

// ---- the criteria page ----

export const ALL = '-2';
export const ALL_TEXT = '全部';

export interface CodeOption {
  value: string;
  text: string;
}

export type CodeKey = 'bindingType' | 'bindingStatus' | 'applyStatus' | 'status';

export interface CodeField {
  key: CodeKey;
  nameKey: 'bindingTypeName' | 'bindingStatusName' | 'applyStatusName' | 'statusName';
  label: string;
  options: readonly CodeOption[];
}

const all: CodeOption = { value: ALL, text: ALL_TEXT };

export const CODE_FIELDS: readonly CodeField[] = [
  { key: 'bindingType', nameKey: 'bindingTypeName', label: '绑定类型',
    options: [all, { value: '1', text: '手机号搜索绑定' }, { value: '2', text: '手动添加' }, { value: '3', text: '分享链接绑定' }] },
  { key: 'bindingStatus', nameKey: 'bindingStatusName', label: '绑定状态',
    options: [all, { value: '1', text: '已绑定' }, { value: '0', text: '未绑定' }] },
  { key: 'applyStatus', nameKey: 'applyStatusName', label: '申请状态',
    options: [all, { value: '-1', text: '未申请' }, { value: '0', text: '已申请' }, { value: '1', text: '通过' }, { value: '2', text: '驳回' }] },
  { key: 'status', nameKey: 'statusName', label: '状态',
    options: [all, { value: '0', text: '启用' }, { value: '1', text: '禁用' }] },
];

export const TEXT_KEYS = ['qvFactoryName', 'qvFactoryBindingName', 'contacts', 'contactWay'] as const;
export const DATE_KEYS = ['createDateS', 'createDateE', 'bindingDateS', 'bindingDateE'] as const;
type TextKey = (typeof TEXT_KEYS)[number] | (typeof DATE_KEYS)[number];

export type CriteriaForm = Record<TextKey, string> & { codes: Record<CodeKey, CodeOption> };

/** Every code at "全部". */
function allCodes(): Record<CodeKey, CodeOption> {
  return { bindingType: { ...all }, bindingStatus: { ...all }, applyStatus: { ...all }, status: { ...all } };
}

/** The form as the page opens: the creation range from the server's date, the rest empty. */
export function startForm(today: Date): CriteriaForm {
  const range = yearRange(today);
  return {
    createDateS: range.from, createDateE: range.to, bindingDateS: '', bindingDateE: '',
    qvFactoryName: '', qvFactoryBindingName: '', contacts: '', contactWay: '',
    codes: allCodes(),
  };
}

/**
 * The form showing a criteria record: its texts and dates (the creation range stays when the
 * record has none), and each code with its shown text, or "全部".
 */
export function formOf(record: factoryBindCriteria, current: CriteriaForm): CriteriaForm {
  const next: CriteriaForm = { ...current, bindingDateS: '', bindingDateE: '', codes: allCodes() };
  for (const k of [...TEXT_KEYS, 'bindingDateS', 'bindingDateE'] as const) next[k] = text(record[k]);
  for (const k of ['createDateS', 'createDateE'] as const) if (!empty(record[k])) next[k] = text(record[k]);
  for (const f of CODE_FIELDS) {
    const v = record[f.key];
    if (empty(v)) continue;
    const value = text(v);
    // A code set by the list itself (only bound factories) comes without its text.
    const shown = text(record[f.nameKey]) || f.options.find((o) => o.value === value)?.text || value;
    next.codes[f.key] = { value, text: shown };
  }
  return next;
}

/** The criteria of "重置": a year back to the server's date, in this shop. */
export function resetRecord(today: Date, shopId: string): factoryBindCriteria {
  const range = yearRange(today);
  return { createDateS: range.from, createDateE: range.to, shopId };
}

/** The new criteria of "查询": what is filled in, every code but "全部" with its text, the shop. */
export function queryRecord(form: CriteriaForm, shop: BindShop): factoryBindCriteria {
  const out: factoryBindCriteria = {};
  for (const k of [...DATE_KEYS, ...TEXT_KEYS]) {
    const v = form[k].trim();
    if (v !== '') out[k] = v;
  }
  out.orderStatus = '1';
  out.shopId = shop.shopId;
  out.companyId = shop.companyId;
  for (const f of CODE_FIELDS) {
    const c = form.codes[f.key];
    if (c.value === ALL) continue;
    out[f.key] = c.value;
    out[f.nameKey] = c.text;
  }
  return out;
}
