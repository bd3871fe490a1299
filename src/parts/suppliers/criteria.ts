// The supplier list's criteria: the search's two pickers, the criteria record the search hands
// on (`objCon`), and the list request built from it.
import type { PickerItem } from '../../kit/picker';
import type { supplierCriteria, supplierListQuery } from '../../common/types/suppliers';
import { text } from '../../common/values';

export const PAGE_SIZE = 10;

export const TYPE_CHOICES: readonly PickerItem[] = [
  { value: '0', text: '请选择供应商类型' },
  { value: '1', text: '原材料' },
  { value: '2', text: '外协' },
];

export const STATE_CHOICES: readonly PickerItem[] = [
  { value: '-1', text: '请选择供应商状态' },
  { value: '2', text: '启用' },
  { value: '1', text: '禁用' },
];

/** A criteria value: null when absent or empty, else as given. */
const given = (v: unknown): string | null => (text(v) === '' ? null : (v as string));

/** The list request for a page, from the search's criteria (none: every supplier of the factory). */
export function listQuery(objCon: supplierCriteria | null | undefined, pageNum: number, factoryId: string): supplierListQuery {
  const c = objCon ?? {};
  const type = text(c.supplierType);
  const supplierType = type === '' || type === '0' ? null : (c.supplierType as string);
  return {
    page: { pageNum, pageSize: PAGE_SIZE },
    factoryId,
    supplierType,
    supplierName: given(c.supplierName),
    contacts: given(c.contacts),
    telephone: given(c.telephone),
    isUse: given(c.isUse),
    isMaterialSupplier: supplierType === '1' ? 1 : null,
    isOutWorkSupplier: supplierType === '2' ? 1 : null,
  };
}

/** What the search form holds. */
export interface SearchForm {
  type: PickerItem;
  state: PickerItem;
  supplierName: string;
  contacts: string;
  telephone: string;
}

export function emptySearch(): SearchForm {
  return { type: TYPE_CHOICES[0], state: STATE_CHOICES[0], supplierName: '', contacts: '', telephone: '' };
}

/** The criteria record of the form: codes, the row texts as shown, and the typed texts. */
export function searchCriteria(f: SearchForm): supplierCriteria {
  const type = String(f.type.value);
  const state = String(f.state.value);
  const supplierType = type === '1' || type === '2' ? type : null;
  return {
    supplierType,
    supplierTypeName: f.type.text,
    isUseName: f.state.text,
    supplierName: f.supplierName,
    contacts: f.contacts,
    telephone: f.telephone,
    isUse: state === '2' || state === '1' ? state : null,
    isMaterialSupplier: supplierType === '1' ? 1 : null,
    isOutWorkSupplier: supplierType === '2' ? 1 : null,
  };
}

/**
 * The form for a criteria record sent earlier: the row texts it carries, the pickers set to its
 * codes ("0" and "-1" when a code is missing).
 */
export function restoreSearch(c: supplierCriteria | null | undefined): SearchForm {
  const f = emptySearch();
  if (!c) return f;
  const type = text(c.supplierType) === '' ? '0' : text(c.supplierType);
  const state = text(c.isUse) === '' || text(c.isUse) === '-1' ? '-1' : text(c.isUse);
  const typeItem = TYPE_CHOICES.find((i) => String(i.value) === type) ?? TYPE_CHOICES[0];
  const stateItem = STATE_CHOICES.find((i) => String(i.value) === state) ?? STATE_CHOICES[0];
  return {
    type: { value: typeItem.value, text: text(c.supplierTypeName) || typeItem.text },
    state: { value: stateItem.value, text: text(c.isUseName) || stateItem.text },
    supplierName: text(c.supplierName),
    contacts: text(c.contacts),
    telephone: text(c.telephone),
  };
}
