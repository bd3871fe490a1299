// The edit form of one customer of the shop, opened from the customer list with the row's record:
// the fields of the new-customer form filled from it (the nickname shown, not typed into). A save
// that the server accepts redraws that row of the list; any other answer keeps the form open.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common';
import { editCust } from '../../common/api/customers';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { emptyShopForm, shopFormOf } from '../../parts/customers/record';
import { CUSTOMER_EDIT, CUSTOMER_EDITED, CUSTOMER_LIST } from '../../parts/customers/contract';
import { checkedShopRecord, listenShopForm, shopFormActions, shopFormView, type ShopFormOptions } from '../../parts/customers/shop-form';
import '../../parts/customers/customers.css';

const TITLE = '编辑客户信息';
const OPTIONS: ShopFormOptions = { nickReadOnly: true, emptyBookOpens: true };

const S = { ...emptyShopForm(), ID: '' };
const A = { ...shopFormActions(S, () => SCREEN.redraw(), OPTIONS), fnSave };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${shopFormView(s, a, OPTIONS)}
    <button type="button" class="kit-button cu-save" id="update_customers" @click=${a.fnSave}>保存</button>`;
}

function fnSave(): void {
  const checked = checkedShopRecord(S, () => SCREEN.redraw());
  if (!checked) return;
  const record = { ...checked, id: S.ID };
  editCust(record, {
    waiting: true,
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(CUSTOMER_LIST.id, CUSTOMER_EDITED, { type: 1, custInfo: record });
      rt.back();
    },
  });
}

export function start(): void {
  const rec = readExtras(CUSTOMER_EDIT).cust_info;
  Object.assign(S, shopFormOf(rec));
  S.ID = text(rec.id);
  listenShopForm(S, () => SCREEN.redraw());
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
