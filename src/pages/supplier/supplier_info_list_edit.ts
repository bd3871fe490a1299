// A supplier's record changed ("编辑供应商"): the fields of the new-supplier screen and the enable
// switch; a save redraws the supplier's card in the list.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { selectSupplier, updateSupplier } from '../../common/api/suppliers';
import { fire, on, readExtras } from '../../common/names';
import { firstFailure, required, rule, typed } from '../../common/rules';
import { storeText } from '../../common/store';
import { isRecord } from '../../common/values';
import type { supplierInfoBo } from '../../common/types/suppliers';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fnOpenPhoneContactsChecked } from '../../parts/parties/contacts';
import { CONTACT_CHOSEN } from '../../parts/parties/contract';
import { SUPPLIER_EDIT, SUPPLIER_EDITED, SUPPLIER_LIST } from '../../parts/suppliers/contract';
import {
  cleanEditContact, cleanPhone, cutContacts, emptyForm, fieldsOf, fillFromContact, filtered, formOf, supplierFormView, withoutEmoji,
  type FormActions, type SupplierForm,
} from '../../parts/suppliers/form';

const TITLE = '编辑供应商';

const S: SupplierForm = emptyForm();
/** The card's record as the list gave it, sent back with the edits. */
let KEPT: supplierInfoBo = {};
/** The record of the start reply; its id (else the opener's `selectId`) names the record the save changes. */
let RECORD: supplierInfoBo | null = null;
let SELECT_ID = '';
/** Said by a save tapped before the record has loaded: a blank form would overwrite it. */
const NOT_LOADED_TEXT = '供应商信息未加载，请稍后再试';
let SCREEN: Screen<SupplierForm>;
const redraw = () => SCREEN.redraw();

const A: FormActions = {
  fnName: typed((v) => (S.supplierName = v)),
  fnContacts: filtered(cleanEditContact, (v) => (S.contacts = v)),
  fnContactsLeft: () => cutContacts(S) && redraw(),
  fnPhone: filtered(cleanPhone, (v) => (S.telephone = v)),
  fnBook: () => fnOpenPhoneContactsChecked(),
  fnToggle: (which) => {
    S[which] = !S[which];
    redraw();
  },
  fnSwitch: () => {
    S.enabled = !S.enabled;
    redraw();
  },
  fnSave,
};

function view(s: SupplierForm, a: FormActions) {
  return html`${headerBar(TITLE)}${supplierFormView(s, a, { nameLabel: '请输入供应商名称', namePlaceholder: '请输入请输入供应商名称' })}`;
}

function fnSave(): void {
  if (RECORD === null) {
    t_toast(NOT_LOADED_TEXT);
    fnLoad(true);
    return;
  }
  withoutEmoji(S);
  redraw();
  const why = firstFailure([
    [S.supplierName, required('请填写供应商名称')],
    [S.material || S.outWork, rule('请选择供应商类型', (v) => v === 'true')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  const fields = fieldsOf(S);
  const isUse = S.enabled ? 0 : 1;
  KEPT = {
    ...KEPT, supplierName: fields.supplierName, contacts: fields.contacts, telephone: fields.telephone,
    isMaterialSupplier: fields.isMaterialSupplier, isOutWorkSupplier: fields.isOutWorkSupplier, isUse,
  };
  const id = RECORD.id === undefined || RECORD.id === null || String(RECORD.id) === '' ? SELECT_ID : String(RECORD.id);
  updateSupplier({ ...fields, id, isUse }, {
    onOk: (r) => {
      fire(SUPPLIER_LIST.id, SUPPLIER_EDITED, { supplierInfo: KEPT });
      if (r.retMsg) t_toast(r.retMsg);
      rt.back();
    },
  });
}

export function start(): void {
  const extras = readExtras(SUPPLIER_EDIT);
  KEPT = extras.supplierInfo;
  SELECT_ID = extras.selectId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(CONTACT_CHOSEN, (d) => {
    fillFromContact(S, d.custInfoData);
    redraw();
  });
  fnLoad(false);
}

/** Asks for the record; a failed or empty answer leaves the form unsaveable until one comes. */
function fnLoad(quiet: boolean): void {
  selectSupplier({ id: SELECT_ID, factoryId: storeText('factory_id') }, {
    quiet,
    onOk: (reply) => {
      const obj = isRecord(reply) ? reply.obj : undefined;
      RECORD = isRecord(obj) ? (obj as supplierInfoBo) : null;
      if (RECORD === null) return;
      Object.assign(S, formOf(RECORD));
      redraw();
    },
  });
}
