// The precise search of the order advances ("精确搜索"): the advance list's search record as a
// form; 查询 hands the record to the list and closes, 重置 empties the form.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, t_toast, tools } from '../../common';
import { on, fire, openPage, readExtras } from '../../common/names';
import { FACTORY_STAFF_CHOSEN, FACTORY_STAFF_LIST } from '../../parts/lines/contract';
import { typed } from '../../common/rules';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  advanceRangeFailure, CHOOSE, CUST_NAME_MAX, emptyAdvanceForm, PHONE_MAX, searchFromForm, STAFF_FIELDS,
  STATE_CHOICES, staffFieldOf, type AdvanceSearchForm, type StaffField,
} from '../../parts/money/advance_search';
import { orderAdvancePayment, orderAdvancePaymentSearch, searchAdvance } from '../../parts/money/contract';
import { searchButtons } from '../../parts/money/search_rows';
import { fieldRow, formCard, pickRow } from '../../kit/rows';

const TITLE = '精确搜索';

type DateKey = 'beginDate' | 'endDate' | 'incomeBeginDate' | 'incomeEndDate';
type TextKey = 'orderNum' | 'bciCustName' | 'bciContacts';

/**
 * Starts empty so the first draw has a form to read; start() then puts the handed-over search in
 * its place. The object is replaced as a whole there and on reset, so handlers reach it through
 * S.form and do not keep a reference.
 */
const S = { form: emptyAdvanceForm() as AdvanceSearchForm };
let SCREEN: Screen<typeof S>;
const redraw = () => SCREEN.redraw();

/**
 * Makes the input handler for one text field. The key is fixed when the view is drawn, but S.form
 * is looked up at each input, so typing after a reset goes into the new form.
 */
const setText = (key: TextKey) => typed((v) => {
  S.form[key] = v;
});

/** Digits only, cut to 13 while typing. */
function fnPhone(e: Event): void {
  const f = e.target as HTMLInputElement;
  const next = f.value.replace(/\D/g, '').slice(0, PHONE_MAX);
  // Written back only when something was removed, since assigning a changed value moves the caret.
  // Typing "139-1" gives "1391"; a plain "1391" leaves the input alone.
  if (next !== f.value) f.value = next;
  S.form.bciCustPhone = next;
}

/**
 * One handler for four date rows; the key says which field takes the day. The range is not checked
 * here but at the search, so the two ends can be picked in either order.
 */
function fnPickDate(key: DateKey): void {
  tools.closeSoftKeyboard();
  pickDate({ type: 'date', min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.form[key] = v;
    redraw();
  });
}

function fnState(): void {
  tools.closeSoftKeyboard();
  showPicker<{ value: string; text: string }>([...STATE_CHOICES], (item) => {
    // Code and text are stored together: the view tests the code against "-1" and otherwise shows
    // the text, so setting just one would leave the row out of step with what is sent.
    S.form.advanceInAccount = String(item.value);
    S.form.advanceInAccountName = item.text;
    redraw();
  }, { title: '入账状态', value: S.form.advanceInAccount });
}

/**
 * The field name travels as inputId and comes back with the answer, which is how the listener in
 * start() knows whether the clerk or the poster was chosen.
 */
function fnStaff(field: StaffField): void {
  const f = STAFF_FIELDS[field];
  openPage(FACTORY_STAFF_LIST, {
    orderHtmlId: rt.id,
    roleId: f.roleId,
    selectUserId: field === 'create_user' ? S.form.createUser : S.form.incomeUser,
    inputId: field,
    title: f.title,
  });
}

function fnSearch(): void {
  // The three free texts are filtered before the range check and redrawn, so a refused search
  // already shows the cleaned texts. The phone needs no filtering, as fnPhone keeps digits only.
  S.form.orderNum = filterEm(S.form.orderNum);
  S.form.bciCustName = filterEm(S.form.bciCustName);
  S.form.bciContacts = filterEm(S.form.bciContacts);
  redraw();
  // A non-empty answer is the reason to show; the form then stays open with its fields intact and
  // the list hears nothing.
  const why = advanceRangeFailure(S.form);
  if (why) {
    t_toast(why);
    return;
  }
  fire(orderAdvancePayment.id, searchAdvance, { obj: searchFromForm(S.form) });
  rt.back();
}

function fnReset(): void {
  S.form = emptyAdvanceForm();
  redraw();
}

const A = { setText, fnPhone, fnPickDate, fnState, fnStaff, fnSearch, fnReset };

function view(s: typeof S, a: typeof A) {
  const f = s.form;
  // The placeholder text can itself be stored as a name. It is turned into an empty value so that
  // the row shows it as its placeholder, not as a chosen person.
  const chosen = (v: string) => (v === CHOOSE ? '' : v);
  return html`${headerBar(TITLE)}
    <main class="ms-form">
      ${formCard(html`
        ${fieldRow({ id: 'orderNum', label: '订单编号', value: f.orderNum, placeholder: '请输入订单编号',
          onInput: a.setText('orderNum') })}
        ${fieldRow({ id: 'bciCustName', label: '客户名称', value: f.bciCustName, placeholder: '请输入客户名称',
          maxlength: CUST_NAME_MAX, onInput: a.setText('bciCustName') })}
        ${fieldRow({ id: 'bciContacts', label: '联系人姓名', value: f.bciContacts, placeholder: '请输入联系人姓名',
          onInput: a.setText('bciContacts') })}
        ${fieldRow({ id: 'bciCustPhone', label: '联系人电话', value: f.bciCustPhone, placeholder: '请输入联系人电话',
          type: 'tel', inputmode: 'numeric', onInput: a.fnPhone })}
        ${pickRow({ id: 'create_user', label: '录单员', value: f.createUser === '' ? '' : chosen(f.createUserName), placeholder: CHOOSE,
          onTap: () => a.fnStaff('create_user') })}
        ${pickRow({ id: 'income_user', label: '入账人', value: f.incomeUser === '' ? '' : chosen(f.incomeUserName), placeholder: CHOOSE,
          onTap: () => a.fnStaff('income_user') })}
        ${pickRow({ id: 'beginDate', label: '下单起始时间', value: f.beginDate, placeholder: '请选择',
          onTap: () => a.fnPickDate('beginDate') })}
        ${pickRow({ id: 'endDate', label: '下单结束时间', value: f.endDate, placeholder: '请选择',
          onTap: () => a.fnPickDate('endDate') })}
        ${pickRow({ id: 'incomeBeginDate', label: '收支起始时间', value: f.incomeBeginDate, placeholder: '请选择',
          onTap: () => a.fnPickDate('incomeBeginDate') })}
        ${pickRow({ id: 'incomeEndDate', label: '收支终止时间', value: f.incomeEndDate, placeholder: '请选择',
          onTap: () => a.fnPickDate('incomeEndDate') })}
        ${pickRow({ id: 'advanceInAccount', label: '入账状态', value: f.advanceInAccount === '-1' ? '' : f.advanceInAccountName,
          placeholder: CHOOSE, onTap: a.fnState })}`)}
      ${searchButtons(a.fnSearch, a.fnReset)}
    </main>`;
}

export function start(): void {
  // Mounted before the listener and the handed-over form, because redraw() needs SCREEN.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // The staff picker hands back the field that opened it; that field takes the answer, whatever
  // role the staff row names (or none).
  on(FACTORY_STAFF_CHOSEN, (d) => {
    const field = staffFieldOf(d && d.inputId);
    const row = d && d.dataArr ? (d.dataArr as { userId?: unknown; userName?: unknown }) : null;
    // An unknown inputId or an answer without a row leaves the form as it was.
    if (!field || !row) return;
    // Ids and names may arrive as other types: a missing or null one becomes '', a number 7
    // becomes '7'.
    const id = row.userId === undefined || row.userId === null ? '' : String(row.userId);
    const name = row.userName === undefined || row.userName === null ? '' : String(row.userName);
    if (field === 'create_user') {
      S.form.createUser = id;
      // An empty id clears the field, so the name goes back to the placeholder even if the row
      // carried one.
      S.form.createUserName = id === '' ? CHOOSE : name;
    } else {
      S.form.incomeUser = id;
      S.form.incomeUserName = id === '' ? CHOOSE : name;
    }
    redraw();
  });
  // Replaces the empty form drawn first with the one read from the window's extras, hence the
  // second draw.
  S.form = readExtras(orderAdvancePaymentSearch).form;
  redraw();
}
