// The new-customer form of the customer list: name, contact and numbers, company, nickname,
// remark, industry, region and address; the contact can come from the address book. A saved
// customer makes the list reload from page 1.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common';
import { addCust } from '../../common/api/customers';
import { unsureSave } from '../../common/unsure';
import { lookCustomer } from '../../parts/saves/looks';
import type { shopCustInfoBo } from '../../common/types/customers';
import { fire } from '../../common/names';
import { CUSTOMER_LIST, CUSTOMERS_RELOAD } from '../../parts/customers/contract';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { emptyShopForm } from '../../parts/customers/record';
import { checkedShopRecord, listenShopForm, shopFormActions, shopFormView } from '../../parts/customers/shop-form';
import '../../parts/customers/customers.css';

const TITLE = '新建客户';

const S = emptyShopForm();
const A = { ...shopFormActions(S, () => SCREEN.redraw()), fnSave };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${shopFormView(s, a)}
    <button type="button" class="kit-button cu-save" id="save_customers" @click=${a.fnSave}>保存</button>`;
}

/** A customer whose save lost its reply is looked for before the form saves again. */
const GUARD = unsureSave<shopCustInfoBo>(lookCustomer('shop'));

function fnSave(): void {
  const record = checkedShopRecord(S, () => SCREEN.redraw());
  if (!record) return;
  const saved = (r: { retMsg?: unknown } | null) => {
    if (r?.retMsg) t_toast(String(r.retMsg));
    fire(CUSTOMER_LIST.id, CUSTOMERS_RELOAD, { type: 1 });
    rt.back();
  };
  GUARD.save(record, (onUnknown) => addCust(record, { waiting: true, onOk: saved, onUnknown }), () => saved(null));
}

export function start(): void {
  listenShopForm(S, () => SCREEN.redraw());
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
