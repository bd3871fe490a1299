// The first window of a new order (`order_info_add`) and of an order edit (`order_info_edit`):
// one form, drawn and checked alike. The edit loads its order first, locks the dates of a sent
// order and lays its values over the order as loaded; the entry starts empty. "下一步" opens step
// 2 with the record; step 2's `goBack` asks the order list to reload and closes this window.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnGetNowDateStr, m_confirm, storeText, t_toast } from '../../common';
import { getOrder } from '../../common/api/order';
import { fire, on, openPage, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import type { OrderInfo } from '../../common/types/order';
import { windowTools } from '../../common/windows';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { fieldRow, formCard, pickRow, switchRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { openCustomerPicker } from '../customers/open';
import { openAddressPicker } from '../parties/open';
import {
  goBackEvent, orderInfoAddNextPage, orderInfoAddPage, orderInfoEditNextPage, orderInfoEditPage, orderListPage, refreshDataEmptyEvent,
} from './contract';
import { LOGISTICS_WAYS, PAYMENTS, sameCode, ORDER_STATUS } from './codes';
import {
  ADDRESS_PROMPT, CONTACTS_MAX, CUST_PROMPT, NICKNAME_MAX, PAST_ORDER_TIME, PHONE_MAX, addressPickerExtras, addressText,
  applyAddressAnswer, applyCustomer, checkFirstForm, editFirstRecord, entryFirstRecord, filterFirstForm, firstFormOfOrder,
  logisticsWayShown, newFirstForm, orderTimeInPast, paymentShown, phoneTyped, switchOn, wheelValue,
} from './entry_first';
import { footButton } from './entry_view';
import { ADDRESS_CHOSEN } from '../parties/contract';
import { CUSTOMER_CHOSEN } from '../customers/contract';
import { isRecord } from '../../common/values';

export type FirstStepKind = 'add' | 'edit';

const TITLES: Record<FirstStepKind, string> = { add: '新建订单', edit: '编辑订单' };

/**
 * One state object serves the window for both kinds. FORM is swapped for a new object at the start
 * and again when the edit's order arrives, so a reference to it must not be kept across callbacks.
 */
const S = {
  KIND: 'add' as FirstStepKind,
  FORM: newFirstForm(),
  ORDER_HTML_ID: '',
  FROM: '',
  ORDER_ID: '',
  /** The edit's order as `GETORDER` gave it; null until it came. */
  ORDER_OBJ: null as OrderInfo | null,
};

let SCREEN: Screen<typeof S> = { state: S, root: document.body, redraw: () => undefined };
const redraw = () => SCREEN.redraw();
/**
 * Read at each use, so a picker that answers late writes into the form held then and not into one
 * already replaced.
 */
const F = () => S.FORM;

/** The dates open their pickers once the edit's order stands, and never on a sent order. */
function datesOpen(): boolean {
  if (S.KIND === 'add') return true;
  // While ORDER_OBJ is null an edit counts as closed: the order's status is not known yet, and the
  // loaded form would overwrite a date picked now.
  return S.ORDER_OBJ !== null && !sameCode(S.ORDER_OBJ.status, ORDER_STATUS.sent);
}

const A = {
  fnDeliveryDate: () => {
    // The view already drops the tap on a closed row; the check here keeps the same rule for a tap
    // that comes before the row is redrawn.
    if (!datesOpen()) return;
    windowTools.closeSoftKeyboard();
    pickDate({ type: 'date', min: '2014-01-01', max: '2099-12-31', value: S.KIND === 'edit' ? F().deliveryDate : undefined }, (v) => {
      F().deliveryDate = v;
      redraw();
    });
  },
  fnSortTime: () => {
    if (!datesOpen()) return;
    windowTools.closeSoftKeyboard();
    pickDate({ type: 'datetime', value: S.KIND === 'edit' ? F().sortTime : undefined }, (v) => {
      F().sortTime = v;
      redraw();
    });
  },
  fnCustomer: () => openCustomerPicker({ isEditCust: false }),
  // The position travels as one text: longitude "120.1" and latitude "30.2" go out as
  // "120.1,30.2", and an address without a position as ",".
  fnAddress: () => openAddressPicker(addressPickerExtras(F().ADDR)),
  fnContacts: typed((v) => (F().contacts = v)),
  fnPhone: (e: Event) => {
    const field = e.target as HTMLInputElement;
    const next = phoneTyped(field.value);
    // Written back only when the filter changed something, because setting the value of an input
    // can move the caret.
    if (next !== field.value) field.value = next;
    // PHONE_FULL is left alone: `phoneSent` still sends it as long as the text here holds a "*".
    F().custPhone = next;
  },
  fnNickName: typed((v) => (F().nickName = v)),
  fnRush: () => {
    // Turns whatever is held into a plain '0' or '1'. In an edit a null flag thereby becomes a
    // value that `editFirstRecord` writes over the order's own; untouched, it stays null and is
    // skipped.
    F().isRush = switchOn(F().isRush) ? '0' : '1';
    redraw();
  },
  fnInstall: () => {
    F().isInstall = switchOn(F().isInstall) ? '0' : '1';
    redraw();
  },
  fnPayment: () => {
    windowTools.closeSoftKeyboard();
    // With no code held, or one the table lacks, the wheel opens at the first row, but the form
    // takes a code only once the user picks.
    showPicker(PAYMENTS, (item) => {
      F().payment = item.value;
      redraw();
    }, { title: '收款方式', value: wheelValue(PAYMENTS, F().payment) });
  },
  fnLogisticsWay: () => {
    windowTools.closeSoftKeyboard();
    showPicker(LOGISTICS_WAYS, (item) => {
      F().logisticsWay = item.value;
      redraw();
    }, { title: '配送方式', value: wheelValue(LOGISTICS_WAYS, F().logisticsWay) });
  },
  fnSaveDataAction,
};

function view(s: typeof S, a: typeof A) {
  const f = s.FORM;
  const open = datesOpen();
  // `addressText` gives the prompt for an empty address; the row gets "" in that case, so the
  // prompt appears as a placeholder and not as a value.
  const address = addressText(f.ADDR);
  return html`<div class="of-page">
    ${headerBar(TITLES[s.KIND])}
    <main class="of-scroll">
      ${formCard(html`
        ${pickRow({ id: 'deliveryDate', label: '交货时间', required: true, value: f.deliveryDate, placeholder: '请选择',
          onTap: open ? a.fnDeliveryDate : null })}
        ${pickRow({ id: 'custName', label: '客户名称', required: true, value: f.custName, placeholder: CUST_PROMPT, onTap: a.fnCustomer })}
        ${fieldRow({ id: 'contacts', label: '联系人姓名', required: true, value: f.contacts, placeholder: '请输入联系人姓名',
          maxlength: CONTACTS_MAX, onInput: a.fnContacts })}
        ${fieldRow({ id: 'custPhone', label: '联系人电话', required: true, value: f.custPhone, placeholder: '请输入联系人电话',
          type: 'tel', inputmode: 'tel', maxlength: PHONE_MAX, onInput: a.fnPhone })}
        ${fieldRow({ id: 'nickName', label: '微信昵称', value: f.nickName, placeholder: '请输入微信昵称', maxlength: NICKNAME_MAX,
          readonly: !f.NICK_EDITABLE, onInput: a.fnNickName })}
        ${pickRow({ id: 'address', label: '收货地址', value: address === ADDRESS_PROMPT ? '' : address, placeholder: ADDRESS_PROMPT,
          onTap: a.fnAddress })}`)}
      ${formCard(html`
        ${switchRow({ id: 'isRush', label: '是否加急', on: switchOn(f.isRush), onToggle: a.fnRush })}
        ${switchRow({ id: 'isInstall', label: '是否安装', on: switchOn(f.isInstall), onToggle: a.fnInstall })}
        ${pickRow({ id: 'payment', label: '收款方式', value: paymentShown(f), placeholder: '', onTap: a.fnPayment })}
        ${pickRow({ id: 'logisticsWay', label: '配送方式', value: logisticsWayShown(f), placeholder: '', onTap: a.fnLogisticsWay })}
        ${pickRow({ id: 'sortTime', label: '下单时间', required: true, value: f.sortTime, placeholder: '请选择',
          onTap: open ? a.fnSortTime : null })}`)}
      ${footButton('btn_next', '下一步', a.fnSaveDataAction)}
    </main>
  </div>`;
}

function fnSaveDataAction(): void {
  const f = F();
  // Filtering comes before the checks, so the text checked is the text sent, and the redraw shows
  // the user what was kept even when a check then fails.
  filterFirstForm(f);
  redraw();
  const why = checkFirstForm(f);
  if (why) {
    t_toast(why);
    return;
  }
  // A past order time is a question, not a refusal: step 2 opens only on answer 1, and any other
  // answer leaves the form as it is.
  if (orderTimeInPast(f, fnGetNowDateStr())) {
    m_confirm(PAST_ORDER_TIME, (i) => {
      if (i === 1) fnOpenNext();
    });
    return;
  }
  fnOpenNext();
}

/**
 * Builds the record anew at each call and changes neither the form nor ORDER_OBJ, so coming back
 * from step 2 and tapping again starts from the same loaded order.
 */
function fnOpenNext(): void {
  const me = { user_id: storeText('user_id'), user_name: storeText('user_name') };
  if (S.KIND === 'add') {
    openPage(orderInfoAddNextPage, { orderHtmlId: rt.id, OrderBo: entryFirstRecord(F(), me) });
    return;
  }
  // An edit record is the loaded order with the form laid over it, so without the order there is
  // nothing to send and no window opens.
  if (!S.ORDER_OBJ) return;
  const record = editFirstRecord(S.ORDER_OBJ, F(), { ...me, factory_id: storeText('factory_id') });
  openPage(orderInfoEditNextPage, { orderHtmlId: rt.id, OrderBo: record });
}

function fnLoadOrder(): void {
  getOrder({ orderId: S.ORDER_ID }, {
    onOk: (reply) => {
      const obj = isRecord(reply) ? reply.obj : null;
      // A reply without an order object changes nothing: ORDER_OBJ stays null, and with it the
      // dates stay closed and step 2 stays shut.
      if (!isRecord(obj)) return;
      // Set together with the form before the redraw, since the view asks `datesOpen`, which reads
      // the status from here.
      S.ORDER_OBJ = obj;
      S.FORM = firstFormOfOrder(obj);
      redraw();
    },
  });
}

export function startFirstStep(kind: FirstStepKind): void {
  const x = readExtras(kind === 'add' ? orderInfoAddPage : orderInfoEditPage);
  S.KIND = kind;
  S.FORM = newFirstForm();
  S.ORDER_HTML_ID = x.orderHtmlId;
  S.FROM = x.from;
  S.ORDER_ID = x.orderId;
  // The defaults of a new order ('0', '0', '1', '1') must not pass for the edited order's codes;
  // null means "none held" until the load fills them.
  if (kind === 'edit') S.FORM.isRush = S.FORM.isInstall = S.FORM.payment = S.FORM.logisticsWay = null;
  // S is complete by now because the view takes its title, form and date locks from it.
  SCREEN = mountScreen({ title: TITLES[kind], state: S, actions: A, view });
  // An answer without a customer leaves the form untouched. A customer with a blank contact or
  // phone keeps the ones already in the form, but the address is replaced in any case.
  on(CUSTOMER_CHOSEN, (d) => {
    applyCustomer(F(), d?.customerInfo);
    redraw();
  });
  on(ADDRESS_CHOSEN, (d) => {
    // An answer without a `province` member counts as none: the address is emptied and marked as
    // changed, so an edit then sends its parts as "" in place of the order's old ones.
    applyAddressAnswer(F(), d && 'province' in d ? d : null);
    redraw();
  });
  on(goBackEvent, () => {
    // The reload is asked for only when the order list opened this window and gave its id; the
    // window closes either way.
    if (S.FROM === orderListPage.id && S.ORDER_HTML_ID) fire(S.ORDER_HTML_ID, refreshDataEmptyEvent, {});
    rt.close();
  });
  // Loaded last, so the reply finds the screen mounted and its redraw reaches it.
  if (kind === 'edit') fnLoadOrder();
}
