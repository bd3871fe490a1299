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
import { pickRow, searchButtons, textRow } from '../../parts/money/search_rows';

const TITLE = '精确搜索';

type DateKey = 'beginDate' | 'endDate' | 'incomeBeginDate' | 'incomeEndDate';
type TextKey = 'orderNum' | 'bciCustName' | 'bciContacts';

const S = { form: emptyAdvanceForm() as AdvanceSearchForm };
let SCREEN: Screen<typeof S>;
const redraw = () => SCREEN.redraw();

const setText = (key: TextKey) => typed((v) => {
  S.form[key] = v;
});

/** Digits only, cut to 13 while typing. */
function fnPhone(e: Event): void {
  const f = e.target as HTMLInputElement;
  const next = f.value.replace(/\D/g, '').slice(0, PHONE_MAX);
  if (next !== f.value) f.value = next;
  S.form.bciCustPhone = next;
}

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
    S.form.advanceInAccount = String(item.value);
    S.form.advanceInAccountName = item.text;
    redraw();
  }, { title: '入账状态', value: S.form.advanceInAccount });
}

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
  S.form.orderNum = filterEm(S.form.orderNum);
  S.form.bciCustName = filterEm(S.form.bciCustName);
  S.form.bciContacts = filterEm(S.form.bciContacts);
  redraw();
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
  const chosen = (v: string) => (v === CHOOSE ? '' : v);
  const date = (key: DateKey, label: string) => pickRow(key, label, f[key], '请选择', () => a.fnPickDate(key));
  return html`${headerBar(TITLE)}
    <main class="ms-form">
      <div class="ms-card">
        ${textRow('orderNum', '订单编号', '请输入订单编号', f.orderNum, a.setText('orderNum'))}
        ${textRow('bciCustName', '客户名称', '请输入客户名称', f.bciCustName, a.setText('bciCustName'), { maxlength: CUST_NAME_MAX })}
        ${textRow('bciContacts', '联系人姓名', '请输入联系人姓名', f.bciContacts, a.setText('bciContacts'))}
        ${html`<div class="ms-row">
          <label class="ms-label" for="bciCustPhone">联系人电话</label>
          <input id="bciCustPhone" class="ms-input" type="tel" inputmode="numeric" autocomplete="off" placeholder="请输入联系人电话"
            .value=${f.bciCustPhone} @input=${a.fnPhone}>
        </div>`}
        ${pickRow('create_user', '录单员', f.createUser === '' ? '' : chosen(f.createUserName), CHOOSE, () => a.fnStaff('create_user'))}
        ${pickRow('income_user', '入账人', f.incomeUser === '' ? '' : chosen(f.incomeUserName), CHOOSE, () => a.fnStaff('income_user'))}
        ${date('beginDate', '下单起始时间')}
        ${date('endDate', '下单结束时间')}
        ${date('incomeBeginDate', '收支起始时间')}
        ${date('incomeEndDate', '收支终止时间')}
        ${pickRow('advanceInAccount', '入账状态', f.advanceInAccount === '-1' ? '' : f.advanceInAccountName, CHOOSE, a.fnState)}
      </div>
      ${searchButtons(a.fnSearch, a.fnReset)}
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // The staff picker hands back the field that opened it; that field takes the answer, whatever
  // role the staff row names (or none).
  on(FACTORY_STAFF_CHOSEN, (d) => {
    const field = staffFieldOf(d && d.inputId);
    const row = d && d.dataArr ? (d.dataArr as { userId?: unknown; userName?: unknown }) : null;
    if (!field || !row) return;
    const id = row.userId === undefined || row.userId === null ? '' : String(row.userId);
    const name = row.userName === undefined || row.userName === null ? '' : String(row.userName);
    if (field === 'create_user') {
      S.form.createUser = id;
      S.form.createUserName = id === '' ? CHOOSE : name;
    } else {
      S.form.incomeUser = id;
      S.form.incomeUserName = id === '' ? CHOOSE : name;
    }
    redraw();
  });
  S.form = readExtras(orderAdvancePaymentSearch).form;
  redraw();
}
