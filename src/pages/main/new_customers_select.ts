// The factory-side picker's new-customer form: name, contact and numbers, QQ, mail, chat-app id
// and the address from the address picker. A saved customer makes the picker reload.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { addCust } from '../../common/api/customers';
import { unsureSave } from '../../common/unsure';
import { lookCustomer } from '../../parts/saves/looks';
import type { shopCustInfoBo } from '../../common/types/customers';
import { fire } from '../../common/names';
import { CUSTOMERS_RELOAD, FACTORY_CUSTOMER_PICKER } from '../../parts/customers/contract';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { factoryFormActions, factoryFormView, listenFactoryForm } from '../../parts/customers/factory-form';
import { emptyFactoryForm, filterFactoryForm, newFactoryFailure, newFactoryRecord } from '../../parts/customers/record';
import '../../parts/customers/customers.css';

const TITLE = '新建客户';

const S = emptyFactoryForm();
const A = { ...factoryFormActions(S), fnSave };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${factoryFormView(s, a)}
    <button type="button" class="kit-button cu-save" id="new_customers_finish" @click=${a.fnSave}>保存</button>`;
}

/** A customer whose save lost its reply is looked for before the form saves again. */
const GUARD = unsureSave<shopCustInfoBo>(lookCustomer('factory'));

function fnSave(): void {
  filterFactoryForm(S);
  SCREEN.redraw();
  const why = newFactoryFailure(S);
  if (why) {
    t_toast(why);
    return;
  }
  const record = newFactoryRecord(S, { companyId: storeText('company_id'), factoryId: storeText('factory_id') });
  const saved = (r: { retMsg?: unknown } | null) => {
    if (r?.retMsg) t_toast(String(r.retMsg));
    fire(FACTORY_CUSTOMER_PICKER.id, CUSTOMERS_RELOAD, { type: 1 });
    rt.back();
  };
  GUARD.save(record, (onUnknown) => addCust(record, { waiting: true, onOk: saved, onUnknown }), () => saved(null));
}

export function start(): void {
  listenFactoryForm(S, () => SCREEN.redraw());
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
