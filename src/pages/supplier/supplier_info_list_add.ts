// A new supplier ("添加供应商"): name, contact (with the address book), phone and the type.
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { addSupplier } from '../../common/api/suppliers';
import { fire, on } from '../../common/names';
import { firstFailure, pattern, required, rule, typed } from '../../common/rules';
import { html } from 'lit-html';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fnOpenPhoneContacts } from '../../parts/parties/contacts';
import { CONTACT_CHOSEN } from '../../parts/parties/contract';
import { SUPPLIERS_RELOAD, SUPPLIER_LIST } from '../../parts/suppliers/contract';
import {
  CONTACT_PATTERN, cleanPhone, cutContacts, emptyForm, fieldsOf, fillFromContact, filtered, supplierFormView, withoutEmoji,
  type FormActions, type SupplierForm,
} from '../../parts/suppliers/form';

const TITLE = '添加供应商';

/**
 * One form object for the whole life of the screen; the handlers change its fields in place.
 */
const S: SupplierForm = emptyForm();
/**
 * Set by start. The handlers that redraw can only run once the screen is mounted, so there is no
 * null check.
 */
let SCREEN: Screen<SupplierForm>;
const redraw = () => SCREEN.redraw();

const A: FormActions = {
  fnName: typed((v) => (S.supplierName = v)),
  fnContacts: typed((v) => (S.contacts = v)),
  // Redraws only if the contact was cut, to bring the shorter text into the field: 19 characters
  // become 16.
  fnContactsLeft: () => cutContacts(S) && redraw(),
  fnPhone: filtered(cleanPhone, (v) => (S.telephone = v)),
  fnBook: () => fnOpenPhoneContacts(),
  // Each type flips on its own, so both may be on, or neither until fnSave checks.
  fnToggle: (which) => {
    S[which] = !S[which];
    redraw();
  },
  fnSave,
};

function view(s: SupplierForm, a: FormActions) {
  return html`${headerBar(TITLE)}${supplierFormView(s, a, { nameLabel: '供应商名称', namePlaceholder: '请输入供应商名称' })}`;
}

function fnSave(): void {
  // Must come before the checks: a name of emoji alone is empty afterwards and is refused. The
  // redraw shows the text that will really be sent.
  withoutEmoji(S);
  redraw();
  // Only the first failure is shown, so the order follows the form from top to bottom. The type
  // check receives its value as text, hence the comparison with 'true'.
  const why = firstFailure([
    [S.supplierName, required('请填写供应商名称')],
    [S.contacts, pattern(CONTACT_PATTERN, '供应商联系人格式不正确')],
    [S.material || S.outWork, rule('请选择供应商类型', (v) => v === 'true')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  addSupplier(fieldsOf(S), {
    // Runs on success only; after a refusal the form stays as it was filled in.
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(SUPPLIER_LIST.id, SUPPLIERS_RELOAD, {});
      rt.back();
    },
  });
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // The chosen contact comes back as an event and changes the form without any typing, so the
  // fields need a redraw.
  on(CONTACT_CHOSEN, (d) => {
    fillFromContact(S, d.custInfoData);
    redraw();
  });
}
