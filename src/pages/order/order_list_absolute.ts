// The precise search of the order list: the list's search record shown in a form of nineteen
// fields; "查询" hands the new record back to the list and closes, "重置" clears the form to the
// one-month default. It asks the server for nothing but its date: the list sends the search.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, getServerDateCallBack, storeJson, storeText } from '../../common';
import { fire, on, openPage, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import type { CodeEntry } from '../../parts/order/codes';
import { orderListAbsolutePage, orderListPage, refreshDataEvent } from '../../parts/order/contract';
import type { StaffEntry } from '../../parts/order/record';
import {
  CHOOSE, emptyForm, emptyHeld, finishLabel, FINISH_CHOICES, formFromRecord, LOGISTICS_WAY_CHOICES, PAYMENT_CHOICES,
  recordFromForm, regionLabel, RETURN_STATE_CHOICES, rushLabel, RUSH_CHOICES, TEXT_FIELDS, type HeldValues, type SearchForm,
} from '../../parts/order/search_form';
import '../../parts/order/order_search.css';
import { STAFF_ORDER_NAME, STAFF_PICKER } from '../../parts/parties/contract';

/**
 * Every edit lands in the form `S.F`, and the view is drawn from it; `S.HELD` beside it holds the
 * values the pickers preselect. `start` mounts the screen first, then subscribes to the staff
 * choice, and fills both objects from the received record once the server's date is there. Text
 * fields write to the form as they are typed, while pickers write and then redraw. On submit the
 * form is turned back into a record, fired at the list page, and the page closes.
 */
const TITLE = '精确搜索';

/**
 * Both members are replaced as whole objects when the record arrives and on "重置", so handlers must
 * reach them through `S` at the moment they run and not keep a reference.
 */
const S = {
  F: emptyForm(),
  /** The received record's values: what the pickers preselect. */
  HELD: emptyHeld() as HeldValues,
};

type TextKey = (typeof TEXT_FIELDS)[number];
/**
 * `S.F` is looked up inside the inner function, at each input. These setters are built once with
 * `A`; a form captured then would go on collecting text after `S.F` had been replaced. No redraw
 * follows, as the field already shows what was typed.
 */
const setText = (k: TextKey) => (v: string) => {
  S.F[k] = v;
};

/** The phone takes digits only and keeps the first 12 of a longer text. */
function fnCustPhone(e: Event): void {
  const f = e.target as HTMLInputElement;
  // While an input method is still composing, the text is left alone: rewriting the field would
  // disturb the unfinished composition.
  if ((e as InputEvent).isComposing) return;
  // Non-digits go before the cut, so separators don't use up the twelve places: "12-34 a5" becomes
  // "12345", and "1234567890123" becomes "123456789012".
  const v = f.value.replace(/\D/g, '').slice(0, 12);
  // Written back only when the filter changed something, since assigning a different value can
  // move the caret.
  if (v !== f.value) f.value = v;
  S.F.custPhone = v;
}

const A = {
  fnOrderNum: typed(setText('orderNum')),
  fnContent: typed(setText('content')),
  fnCustName: typed(setText('custName')),
  fnContacts: typed(setText('contacts')),
  fnCustPhone,
  fnQvFactoryName: typed(setText('qvFactoryName')),
  // The search's amount filter: at most eight whole digits and two decimals.
  fnMoneyStart: typed(setText('moneyStart'), 'amount', 8),
  fnMoneyEnd: typed(setText('moneyEnd'), 'amount', 8),
  fnDate,
  fnClerk,
  // The code and its text are stored together: the code is what is searched by, the text is what
  // the row shows. The arrow function also delays reading `S.HELD` until the tap, so the picker
  // sees the current object.
  fnReturnState: () => fnPick('回款状态', RETURN_STATE_CHOICES, S.HELD.returnState, (e) => {
    S.F.returnState = e.value;
    S.F.returnStateName = e.text;
  }),
  fnPayment: () => fnPick('收款方式', PAYMENT_CHOICES, S.HELD.payment, (e) => {
    S.F.payment = e.value;
    S.F.paymentName = e.text;
  }),
  fnLogisticsWay: () => fnPick('配送方式', LOGISTICS_WAY_CHOICES, S.HELD.logisticsWay, (e) => {
    S.F.logisticsWay = e.value;
    S.F.logisticsWayName = e.text;
  }),
  // Only the code is kept here and for `isRush`; the view derives their texts with `finishLabel`
  // and `rushLabel`, so there is no second field to keep in step.
  fnFinish: () => fnPick('完工状态', FINISH_CHOICES, S.HELD.qvIntentionIsFinish, (e) => (S.F.qvIntentionIsFinish = e.value)),
  fnRush: () => fnPick('是否加急', RUSH_CHOICES, S.HELD.isRush, (e) => (S.F.isRush = e.value)),
  fnRegion,
  fnSearchOrder,
  fnRemake,
};

/**
 * Does nothing until `start` puts the mounted screen here, so handlers can call `redraw` without a
 * check.
 */
let SCREEN: { redraw(): void } = { redraw: () => undefined };

type DateKey = 'beginDate' | 'endDate' | 'deliverybeginDate' | 'deliveryendDate';

/**
 * The key is both the form field and the row's id, so renaming a date field changes the id in the
 * page as well.
 */
function dateRow(key: DateKey, label: string, s: typeof S, a: typeof A): TemplateResult {
  return pickRow({ id: key, label, value: s.F[key], placeholder: '请选择日期', onTap: () => a.fnDate(key) });
}

/** A picker's row: "请选择" is its prompt. */
function choiceRow(id: string, label: string, shown: string, onTap: () => void): TemplateResult {
  // A label equal to the prompt is passed as an empty value, so an unchosen row is told apart from
  // a chosen one.
  return pickRow({ id, label, value: shown === CHOOSE ? '' : shown, placeholder: CHOOSE, onTap });
}

/**
 * Searching hangs on the form's submit event, so Enter in a field works like "查询";
 * `preventDefault` keeps the browser from navigating away. "重置" needs `type="button"`, or its
 * click would submit too.
 */
function view(s: typeof S, a: typeof A) {
  const f = s.F;
  return html`${headerBar(TITLE)}
    <form class="os-form" @submit=${(e: Event) => { e.preventDefault(); a.fnSearchOrder(); }}>
      ${formCard(html`
        ${dateRow('beginDate', '起始下单时间', s, a)}
        ${dateRow('endDate', '结束下单时间', s, a)}
        ${dateRow('deliverybeginDate', '起始交货时间', s, a)}
        ${dateRow('deliveryendDate', '结束交货时间', s, a)}
        ${fieldRow({ id: 'order_num', label: '订单号', value: f.orderNum, placeholder: '请输入订单号', maxlength: 64, onInput: a.fnOrderNum })}
        ${fieldRow({ id: 'content', label: '制作内容及要求', value: f.content, placeholder: '请输入制作内容及要求', maxlength: 100, onInput: a.fnContent })}
        ${choiceRow('create_user', '录单员', f.createUserLabel, a.fnClerk)}
        ${choiceRow('return_state', '回款状态', f.returnStateName, a.fnReturnState)}
        ${choiceRow('payment', '收款方式', f.paymentName, a.fnPayment)}
        ${fieldRow({ id: 'money_start', label: '起始订单金额', value: f.moneyStart, placeholder: '请输入起始订单金额', maxlength: 12, inputmode: 'decimal', onInput: a.fnMoneyStart })}
        ${fieldRow({ id: 'money_end', label: '结束订单金额', value: f.moneyEnd, placeholder: '请输入结束订单金额', maxlength: 12, inputmode: 'decimal', onInput: a.fnMoneyEnd })}
        ${fieldRow({ id: 'cust_name', label: '客户名称', value: f.custName, placeholder: '请输入客户名称', maxlength: 50, onInput: a.fnCustName })}
        ${fieldRow({ id: 'contacts', label: '联系人姓名', value: f.contacts, placeholder: '请输入联系人姓名', maxlength: 12, onInput: a.fnContacts })}
        ${fieldRow({ id: 'cust_phone', label: '联系人电话', value: f.custPhone, placeholder: '请输入联系人电话', maxlength: 12, inputmode: 'numeric', onInput: a.fnCustPhone })}
        ${choiceRow('logistics_way', '配送方式', f.logisticsWayName, a.fnLogisticsWay)}
        ${choiceRow('region', '收货地区', regionLabel(f), a.fnRegion)}
        ${choiceRow('finish_state', '完工状态', finishLabel(f.qvIntentionIsFinish), a.fnFinish)}
        ${choiceRow('is_rush', '是否加急', rushLabel(f.isRush), a.fnRush)}
        ${fieldRow({ id: 'qv_factory_name', label: '外协厂商', value: f.qvFactoryName, placeholder: '请输入外协厂商', maxlength: 12, onInput: a.fnQvFactoryName })}`)}
      <div class="os-buttons">
        <button type="submit" class="kit-button" id="btn_search">查询</button>
        <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${a.fnRemake}>重置</button>
      </div>
    </form>`;
}

function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

function fnDate(key: DateKey): void {
  hideKeyboard();
  // An empty date goes to the picker as null. The callback reads `S.F` anew, so the chosen date
  // lands in the form that is current by then.
  pickDate({ type: 'date', value: S.F[key] || null }, (v) => {
    S.F[key] = v;
    SCREEN.redraw();
  });
}

/**
 * `choose` must store the entry before the redraw, or the row would still show the old text. An
 * empty `held` becomes null, meaning nothing is preselected.
 */
function fnPick(title: string, items: readonly CodeEntry[], held: string, choose: (e: CodeEntry) => void): void {
  hideKeyboard();
  showPicker(items, (e) => {
    choose(e);
    SCREEN.redraw();
  }, { title, value: held === '' ? null : held });
}

function fnClerk(): void {
  // Nothing is returned here: the chosen person arrives later as the `STAFF_ORDER_NAME` event that
  // `start` listens to.
  openPage(STAFF_PICKER, { orderHtmlId: rt.id, selectUserId: S.F.createUser ?? '', inputId: 'create_user', title: CHOOSE });
}

async function fnRegion(): Promise<void> {
  hideKeyboard();
  // The region data is large: loaded only when the picker is first asked for.
  const { showRegionPicker } = await import('../../kit/region-picker');
  showRegionPicker(([p, c, d]) => {
    // The form and `S.HELD` both take the new codes, so the picker opens at the latest choice next
    // time. The names go to the form only, for the row's label. The key `provice` must be spelled
    // alike in both objects.
    Object.assign(S.F, { provice: p.value, city: c.value, country: d.value, proviceName: p.text, cityName: c.text, countryName: d.text });
    Object.assign(S.HELD, { provice: p.value, city: c.value, country: d.value });
    SCREEN.redraw();
  }, { title: '收货地区', selected: [S.HELD.provice, S.HELD.city, S.HELD.country] });
}

function fnSearchOrder(): void {
  // The text fields are filtered in the form itself, before `recordFromForm` reads them; in the
  // reverse order the record would carry the unfiltered texts.
  for (const k of TEXT_FIELDS) S.F[k] = filterEm(S.F[k]);
  const selObj = recordFromForm(S.F, storeText('shop_id'));
  fire(orderListPage.id, refreshDataEvent, { selObj });
  rt.close();
}

function fnRemake(): void {
  // The delivery dates are cleared and drawn at once, without waiting for the server. The
  // remaining fields need its date for their default range, so they are reset in the callback;
  // when no date comes, they keep their values.
  S.F.deliverybeginDate = '';
  S.F.deliveryendDate = '';
  SCREEN.redraw();
  getServerDateCallBack((begin, end) => {
    S.F = emptyForm(begin, end);
    // Reset together with the form, otherwise the pickers would go on preselecting the old
    // record's values.
    S.HELD = emptyHeld();
    SCREEN.redraw();
  }, () => undefined);
}


export function start(): void {
  // Mounted before anything that may call back, so that later redraws reach the real screen.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(STAFF_ORDER_NAME, (d) => {
    const u = d && d.dataArr;
    // Only a missing id is refused; a plain truth test would also drop the id 0, which is kept as
    // "0". A person without a name is still stored, with the prompt as label.
    if (!u || u.id === undefined || u.id === null) return;
    S.F.createUser = String(u.id);
    S.F.createUserLabel = u.userName ? String(u.userName) : CHOOSE;
    SCREEN.redraw();
  });
  const rec = readExtras(orderListAbsolutePage).selObj;
  // Without the server's date the record is not shown: the form stays as the page starts it.
  getServerDateCallBack((begin, end) => {
    // Form and preselected values come from one call and are put in place together, so the rows
    // and the pickers start from the same record.
    const shown: { form: SearchForm; held: HeldValues } = formFromRecord(rec, begin, end, storeJson<StaffEntry[] | null>('userInfolist', null));
    S.F = shown.form;
    S.HELD = shown.held;
    SCREEN.redraw();
  }, () => undefined);
}
