// The customer pickers' edit screen, opened with a row's record while managing: the factory-side
// fields and the address, saved by EDITCUST, and the deletion of the customer.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast } from '../../common';
import { custInfoDel, editCust } from '../../common/api/customers';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { factoryFormActions, factoryFormView, listenFactoryForm, type FactoryFormOptions } from '../../parts/customers/factory-form';
import {
  editFactoryFailure, editFactoryRecord, emptyFactoryForm, factoryFormOf, filterFactoryForm,
} from '../../parts/customers/record';
import type { shopCustInfoBo } from '../../common/types/customers';
import '../../parts/customers/customers.css';
import { CUSTOMER_EDITED, CUSTOMER_LIST, CUSTOMERS_RELOAD, FACTORY_CUSTOMER_EDIT, FACTORY_CUSTOMER_PICKER } from '../../parts/customers/contract';

const TITLE = '编辑客户信息';
/**
 * One object serves the actions, the view and the address listener, so all three work in the same
 * mode.
 */
const OPTIONS: FactoryFormOptions = { edit: true };

/**
 * LOADED keeps the row as it was received, beside the editable form fields. CONFIRMING is true
 * while the deletion dialog is open.
 */
const S = { ...emptyFactoryForm(), LOADED: {} as shopCustInfoBo, CONFIRMING: false };
const A = { ...factoryFormActions(S, OPTIONS), fnSave, fnDelete };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  const del = html`<button type="button" class="kit-header-action cu-danger" id="deletBtn" @click=${a.fnDelete}>删除</button>`;
  return html`${headerBar(TITLE, { right: del })}
    ${factoryFormView(s, a, OPTIONS)}
    <button type="button" class="kit-button cu-save" id="customer_updateBtn" @click=${a.fnSave}>保存</button>`;
}

/** The picker that opened this screen lists the customer too; it reloads as the customer list does. */
function fnRefreshLists(): void {
  fire(FACTORY_CUSTOMER_PICKER.id, CUSTOMERS_RELOAD, { type: 1 });
}

/**
 * Filtering comes first, so the check and the record both see the cleaned fields, and the redraw
 * shows the user what will be sent. A failed check ends here with its text and no request.
 */
function fnSave(): void {
  filterFactoryForm(S);
  SCREEN.redraw();
  const why = editFactoryFailure(S);
  if (why) {
    t_toast(why);
    return;
  }
  // The custId comes from the loaded row because the form has no field for it.
  const record = editFactoryRecord(S, text(S.LOADED.custId), storeText('company_id'));
  editCust(record, {
    waiting: true,
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      // The record is spread last, so edited values win while fields outside the form, such as a
      // stock amount, keep their loaded value in the list's row.
      fire(CUSTOMER_LIST.id, CUSTOMER_EDITED, { type: 1, custInfo: { ...S.LOADED, ...record } });
      fnRefreshLists();
      rt.back();
    },
  });
}

function fnDelete(): void {
  // A further tap while the dialog is open is ignored, so a single dialog stands at a time.
  if (S.CONFIRMING) return;
  S.CONFIRMING = true;
  m_confirm('确定删除该客户吗？', (i) => {
    // The lock is released before the answer is looked at; otherwise a cancelled dialog would
    // block later attempts.
    S.CONFIRMING = false;
    // Index 1 is the confirming button; any other answer leaves the customer alone.
    if (i !== 1) return;
    custInfoDel({ custId: text(S.LOADED.custId), custStatus: 0 }, {
      waiting: true,
      onOk: () => {
        t_toast('删除成功');
        fire(CUSTOMER_LIST.id, CUSTOMERS_RELOAD, { type: 1 });
        fnRefreshLists();
        rt.back();
      },
    });
  });
}

export function start(): void {
  S.LOADED = readExtras(FACTORY_CUSTOMER_EDIT).cust_info;
  // The form is copied into S rather than replacing it, because the actions in A were built around
  // this very object.
  Object.assign(S, factoryFormOf(S.LOADED));
  // The arrow function looks SCREEN up when an address arrives, which lets the listener be
  // registered before the screen is mounted.
  listenFactoryForm(S, () => SCREEN.redraw(), OPTIONS);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
