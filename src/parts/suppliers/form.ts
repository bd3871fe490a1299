// The new-supplier and edit screens' form: name, contact (with the address book), phone, the two
// type toggles and, on the edit screen, the enable switch; their typing filters and checks.
import { html, type TemplateResult } from 'lit-html';
import { filterEm, hasPictograph } from '../../common/filter';
import { t_toast } from '../../common/dialogs';
import { storeText } from '../../common/store';
import type { custInfoData } from '../../common/types/parties';
import type { supplierFields, supplierInfoBo } from '../../common/types/suppliers';
import { text } from '../../common/values';
import { contactPhone } from '../parties/contacts';
import { fieldRow, formCard, requiredMark, switchRow } from '../../kit/rows';
import './suppliers.css';

export const MAX_CONTACTS = 16;
export const CONTACTS_CUT_TEXT = '最多可输入16个字';

export interface SupplierForm {
  supplierName: string;
  contacts: string;
  telephone: string;
  material: boolean;
  outWork: boolean;
  /** The edit screen's switch: on is enabled (`isUse` 0). */
  enabled: boolean;
}

export function emptyForm(): SupplierForm {
  return { supplierName: '', contacts: '', telephone: '', material: false, outWork: false, enabled: true };
}

const flag = (v: unknown): boolean => text(v).trim() === '1';

/** The form filled from a record. */
export function formOf(r: supplierInfoBo | null | undefined): SupplierForm {
  if (!r) return emptyForm();
  return {
    supplierName: text(r.supplierName),
    contacts: text(r.contacts),
    telephone: text(r.telephone),
    material: flag(r.isMaterialSupplier),
    outWork: flag(r.isOutWorkSupplier),
    enabled: text(r.isUse).trim() === '0',
  };
}

/** The phone as typed: digits and "-" only, a run of "-" shrunk to one. */
export function cleanPhone(v: string): string {
  return v.replace(/[^\d-]/g, '').replace(/-{2,}/g, '-');
}

/** The edit screen's contact as typed: Latin letters and Chinese characters only. */
export function cleanEditContact(v: string): string {
  return v.replace(/[^A-Za-z\u4E00-\u9FA5]/g, '');
}

/** The new-supplier screen's contact: 1 to 16 Chinese characters or Latin letters. */
export const CONTACT_PATTERN = /^[\u4E00-\uFA29\uE7C7-\uE7F3A-Za-z]{1,16}$/;

/** An input handler that filters the field with `clean` as the user types and hands the value on. */
export function filtered(clean: (v: string) => string, set: (v: string) => void) {
  return (e: Event): void => {
    if ((e as InputEvent).isComposing) return;
    const f = e.target as HTMLInputElement;
    const next = clean(hasPictograph(f.value) ? filterEm(f.value) : f.value);
    if (next !== f.value) f.value = next;
    set(next);
  };
}

/** A contact longer than 16 characters (from the address book) is cut when the field is left. */
export function cutContacts(f: SupplierForm): boolean {
  if ([...f.contacts].length <= MAX_CONTACTS) return false;
  f.contacts = [...f.contacts].slice(0, MAX_CONTACTS).join('');
  t_toast(CONTACTS_CUT_TEXT);
  return true;
}

/** A contact picked from the address book: the name, and the first number cleaned ("--" for none). */
export function fillFromContact(f: SupplierForm, c: custInfoData | null | undefined): void {
  f.contacts = typeof c?.displayName === 'string' ? c.displayName : '';
  f.telephone = contactPhone(c);
}

/** Every text field without emoji, as the save sends it. */
export function withoutEmoji(f: SupplierForm): void {
  f.supplierName = filterEm(f.supplierName);
  f.contacts = filterEm(f.contacts);
  f.telephone = filterEm(f.telephone);
}

/** The record's fields as the services take them. */
export function fieldsOf(f: SupplierForm): supplierFields {
  return {
    supplierName: f.supplierName,
    contacts: f.contacts,
    telephone: f.telephone,
    isMaterialSupplier: f.material ? 1 : 0,
    isOutWorkSupplier: f.outWork ? 1 : 0,
    companyId: storeText('company_id'),
    factoryId: storeText('factory_id'),
  };
}

export interface FormActions {
  fnName(e: Event): void;
  fnContacts(e: Event): void;
  fnContactsLeft(): void;
  fnPhone(e: Event): void;
  fnBook(): void;
  fnToggle(which: 'material' | 'outWork'): void;
  fnSwitch?(): void;
  fnSave(): void;
}

export interface FormLabels {
  nameLabel: string;
  namePlaceholder: string;
}

const BOOK_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="5" y="3" width="14" height="18" rx="2" fill="none"
  stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="10" r="2.6" fill="none" stroke="currentColor" stroke-width="1.6"/>
  <path d="M8 16.5c.8-1.8 2.2-2.7 4-2.7s3.2.9 4 2.7" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>`;

function toggle(label: string, on: boolean, id: string, tap: () => void): TemplateResult {
  return html`<button type="button" class="sp-toggle ${on ? 'sp-on' : ''}" id=${id} aria-pressed=${on ? 'true' : 'false'}
    @click=${tap}>${label}</button>`;
}

/** The form's rows and the save button; the edit screen passes fnSwitch for the enable switch. */
export function supplierFormView(f: SupplierForm, a: FormActions, labels: FormLabels): TemplateResult {
  const book = html`<button type="button" class="sp-icon-btn" id="contacts_btn" aria-label="从通讯录选择" @click=${a.fnBook}>${BOOK_ICON}</button>`;
  return html`${formCard(html`
      ${fieldRow({ id: 'supplier_name', label: labels.nameLabel, required: true, value: f.supplierName,
        placeholder: labels.namePlaceholder, maxlength: 15, onInput: a.fnName })}
      ${fieldRow({ id: 'contacts', label: '供应商联系人', value: f.contacts, placeholder: '请输入供应商联系人', maxlength: 16,
        onInput: a.fnContacts, onBlur: a.fnContactsLeft, after: book })}
      ${fieldRow({ id: 'telephone', label: '联系人电话', value: f.telephone, placeholder: '请输入联系人电话', type: 'tel',
        inputmode: 'numeric', maxlength: 13, onInput: a.fnPhone })}
      <div class="kit-row sp-types" role="group" aria-labelledby="type_label">
        <span class="kit-row-label" id="type_label">${requiredMark(true)}请选择供应商类型</span>
        <span class="sp-toggles">${toggle('原材料', f.material, 'type_material', () => a.fnToggle('material'))}${toggle(
          '外协', f.outWork, 'type_outwork', () => a.fnToggle('outWork'))}</span></div>
      ${a.fnSwitch ? switchRow({ id: 'is_use', label: '是否启用', on: f.enabled, onToggle: a.fnSwitch }) : null}`)}
    <button type="button" class="kit-button sp-primary" id="btn_save" @click=${a.fnSave}>保存</button>`;
}
