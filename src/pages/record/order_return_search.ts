// The precise search of the customers with amounts due ("精确搜索"): it asks the customer list for
// its search record and shows it; "查询" hands a new record to the list and closes; "重置" puts the
// form back to the last year without sending anything.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { fire } from '../../common/names';
import { typed } from '../../common/rules';
import type { collectSelectObj } from '../../common/types/money';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { orderReturnCustList, setSelectObj } from '../../parts/collect/contract';
import { yearRange } from '../../parts/collect/query';
import {
  custFormFromRecord, custRecordFromForm, DEBT_CHOICES, emptyCustForm, type BoundKey,
  type CustSearchForm,
} from '../../parts/collect/search';
import { linkToList, searchControls } from '../../parts/collect/search-screen';
import { searchButtons, staffAndUnitRows } from '../../parts/collect/view';
import { getDesInfo, type StaffPickers } from '../../parts/parties/staff';

/**
 * Two things are kept side by side: S.F, the form as text that the fields edit, and CURRENT, the
 * record it was filled from. Typing changes only the form; a search combines both into a new
 * record, and both the list's answer and the reset replace CURRENT first and derive a new form
 * from it. Since the form object is replaced as a whole, handlers and shared controls reach it
 * through S.F each time instead of holding on to it.
 */
const TITLE = '精确搜索';
const LIST_ID = orderReturnCustList.id;
/** Whole digits an amount bound takes: the money filter of the searches (mode 6). */
const BOUND_WHOLE = 8;

/**
 * The mounted screen is given S itself, so S must stay the same object while its F is exchanged.
 */
const S = { F: emptyCustForm() as CustSearchForm };

/** The record the list handed over. */
let CURRENT: collectSelectObj = {};
/**
 * Filled by start. CONTROLS is built earlier, when the module loads, and therefore gets a function
 * that reads this variable later.
 */
let PICKERS: StaffPickers | null = null;
let SCREEN: Screen<typeof S> | null = null;
/**
 * Does nothing until start has mounted the screen.
 */
const redraw = () => SCREEN?.redraw();

type TextKey = 'comName' | 'contactUser' | 'orderNum' | 'qvFactoryName';
const setText = (k: TextKey) => typed((v) => (S.F[k] = v));
/**
 * A bound stays text in yuan within the form; it becomes fen only when custRecordFromForm builds
 * the record, so "12.5" is sent as 1250.
 */
const setBound = (k: BoundKey) => typed((v) => (S.F[k] = v), 'amount', BOUND_WHOLE);

/** Digits only; a longer text keeps its first 11. */
function fnContactPhone(e: Event): void {
  const f = e.target as HTMLInputElement;
  // While an input method is still composing, the value is unfinished, and rewriting it would
  // disturb the composition.
  if ((e as InputEvent).isComposing) return;
  // Non-digits go before the cut, so separators do not use up any of the 11 places: 139-2222 gives
  // 1392222.
  const v = f.value.replace(/\D/g, '').slice(0, 11);
  // Written back only when the filter changed something, since assigning the value can move the
  // caret.
  if (v !== f.value) f.value = v;
  S.F.contactPhone = v;
}

const CONTROLS = searchControls({ form: () => S.F, redraw, pickers: () => PICKERS, debtChoices: DEBT_CHOICES });

/**
 * custRecordFromForm answers either a record or, when the form is refused, the text to show. A
 * start of 2026-06-16 with an end of 2026-06-15 gives such a text: it is shown as a toast, nothing
 * is fired, and the screen stays open with the form as it was.
 */
function fnSearch(): void {
  const rec = custRecordFromForm(S.F, CURRENT, storeText('shop_id'));
  if (typeof rec === 'string') {
    t_toast(rec);
    return;
  }
  fire(LIST_ID, setSelectObj, rec);
  rt.close();
}

/** The form of the last year, for the same shop; nothing is sent. */
function fnReset(): void {
  // Nothing of the old record is carried over, so the list's sort (lateMoneyFlg) is lost as well
  // and a search after the reset sends none.
  CURRENT = { ...yearRange(), shopId: storeText('shop_id') };
  S.F = custFormFromRecord(CURRENT, S.F);
  redraw();
}

/**
 * fnDate and fnDebt, which the view calls, come from CONTROLS. It is spread after the text
 * handlers, so a control with the same name as one of them would replace it.
 */
const A = {
  fnComName: setText('comName'),
  fnContactUser: setText('contactUser'),
  fnContactPhone,
  fnOrderNum: setText('orderNum'),
  fnQvFactoryName: setText('qvFactoryName'),
  fnBound: { totalAmountStart: setBound('totalAmountStart'), totalAmountEnd: setBound('totalAmountEnd'),
    paymentMoneyStart: setBound('paymentMoneyStart'), paymentMoneyEnd: setBound('paymentMoneyEnd') },
  ...CONTROLS, fnSearch, fnReset,
};

/**
 * searchButtons is given only the reset; fnSearch runs from the form's submit event, whose default
 * is prevented so that the browser does not load a page. In the debt row an isQk of "-1" means no
 * choice: the value is left blank and isQkName serves as the prompt.
 */
function view(s: typeof S, a: typeof A) {
  const f = s.F;
  return html`${headerBar(TITLE)}
    <form class="cs-form" @submit=${(e: Event) => { e.preventDefault(); a.fnSearch(); }}>
      ${formCard(html`
        ${fieldRow({ id: 'com_name', label: '客户名称', value: f.comName, placeholder: '请输入客户名称',
          maxlength: 50, onInput: a.fnComName })}
        ${fieldRow({ id: 'contact_user', label: '联系人姓名', value: f.contactUser, placeholder: '请输入联系人姓名',
          onInput: a.fnContactUser })}
        ${fieldRow({ id: 'contact_phone', label: '联系人电话', value: f.contactPhone, placeholder: '请输入联系人电话',
          inputmode: 'numeric', onInput: a.fnContactPhone })}
        ${fieldRow({ id: 'order_num', label: '订单编号', value: f.orderNum, placeholder: '请输入订单编号',
          onInput: a.fnOrderNum })}
        ${staffAndUnitRows(f, a)}
        ${pickRow({ id: 'start_time', label: '下单起始时间', value: f.startTime, placeholder: '请选择日期', onTap: () => a.fnDate('startTime') })}
        ${pickRow({ id: 'end_time', label: '下单结束时间', value: f.endTime, placeholder: '请选择日期', onTap: () => a.fnDate('endTime') })}
        ${fieldRow({ id: 'total_amount_start', label: '起始订单金额', value: f.totalAmountStart, placeholder: '请输入起始订单金额',
          maxlength: 13, inputmode: 'decimal', onInput: a.fnBound.totalAmountStart })}
        ${fieldRow({ id: 'total_amount_end', label: '结束订单金额', value: f.totalAmountEnd, placeholder: '请输入结束订单金额',
          maxlength: 13, inputmode: 'decimal', onInput: a.fnBound.totalAmountEnd })}
        ${fieldRow({ id: 'payment_money_start', label: '起始已回款金额', value: f.paymentMoneyStart, placeholder: '请输入起始已回款金额',
          maxlength: 13, inputmode: 'decimal', onInput: a.fnBound.paymentMoneyStart })}
        ${fieldRow({ id: 'payment_money_end', label: '结束已回款金额', value: f.paymentMoneyEnd, placeholder: '请输入结束已回款金额',
          maxlength: 13, inputmode: 'decimal', onInput: a.fnBound.paymentMoneyEnd })}
        ${pickRow({ id: 'is_qk', label: '是否欠款', value: f.isQk === '-1' ? '' : f.isQkName, placeholder: f.isQkName, onTap: a.fnDebt })}
        ${fieldRow({ id: 'qv_factory_name', label: '外协厂商', value: f.qvFactoryName, placeholder: '请输入外协厂商',
          maxlength: 50, onInput: a.fnQvFactoryName })}`)}
      ${searchButtons(a.fnReset)}
    </form>`;
}

/**
 * The pickers are read and the screen is mounted before the list is linked, so a record that
 * arrives finds a screen to redraw. Until then the empty form shows, with no dates. The callback
 * only stores the record and its form; redrawing is left to linkToList, which gets redraw for
 * that.
 */
export function start(): void {
  PICKERS = getDesInfo();
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  linkToList(LIST_ID, { form: () => S.F, redraw }, (rec) => {
    CURRENT = rec;
    S.F = custFormFromRecord(CURRENT, S.F);
  });
}
