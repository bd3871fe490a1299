// The search of one customer's orders ("查找订单"): it asks the order list for its search record
// and shows it; "查询" writes the form into that record and hands it back, so that the customer,
// the shop and the sort stay; "重置" puts the form back to the last year for the same customer.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { fire, on, openPage, PAGES } from '../../common/names';
import { typed } from '../../common/rules';
import type { collectSelectObj } from '../../common/types/money';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { parseRecord, yearRange } from '../../parts/collect/query';
import {
  emptyOrdersForm, ORDER_DEBT_CHOICES, ordersFormFromRecord, writeOrdersForm,
  type SearchFields, type StaffKey, hideKeyboard, payUnitOf, pickStaff,
} from '../../parts/collect/search';
import { pickRow, searchButtons, textRow } from '../../parts/collect/view';
import { getDesInfo, type StaffPickers } from '../../parts/parties/staff';

const TITLE = '查找订单';
const LIST_ID = PAGES.orderReturnOrdersList.id;

const S = { F: emptyOrdersForm() as SearchFields };

/** The record the list handed over; the form is written into it. */
let CURRENT: collectSelectObj = {};
let PICKERS: StaffPickers | null = null;
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnDate(key: 'startTime' | 'endTime'): void {
  hideKeyboard();
  pickDate({ type: 'date', value: S.F[key] || null }, (v) => {
    S.F[key] = v;
    redraw();
  });
}

function fnStaff(key: StaffKey): void {
  pickStaff(PICKERS, key, S.F, (field) => {
    S.F.staff = { ...S.F.staff, [key]: field };
    redraw();
  });
}

function fnDebt(): void {
  hideKeyboard();
  showPicker(ORDER_DEBT_CHOICES, (item) => {
    S.F.isQk = String(item.value);
    S.F.isQkName = item.text;
    redraw();
  }, { title: '是否欠款', value: S.F.isQk });
}

function fnPayUnit(): void {
  openPage(PAGES.selectPayUnitList, { payUnitHtmlId: rt.id, payUnitId: S.F.payUnitId });
}

function fnSearch(): void {
  const rec = writeOrdersForm(S.F, CURRENT, storeText('factory_id'));
  fire(LIST_ID, 'fnSetSelectObj', rec);
  rt.close();
}

/** The last year for the same customer; nothing is sent. */
function fnReset(): void {
  CURRENT = { ...yearRange(), custId: CURRENT.custId, factoryId: storeText('factory_id') };
  S.F = ordersFormFromRecord(CURRENT, S.F);
  redraw();
}

const A = {
  fnOrderNum: typed((v) => (S.F.orderNum = v)),
  fnQvFactoryName: typed((v) => (S.F.qvFactoryName = v)),
  fnDate, fnStaff, fnDebt, fnPayUnit, fnSearch, fnReset,
};

function view(s: typeof S, a: typeof A) {
  const f = s.F;
  const staff = (key: StaffKey, id: string, label: string) =>
    pickRow(id, label, f.staff[key].name, f.staff[key].id === '0', () => a.fnStaff(key));
  const date = (key: 'startTime' | 'endTime', id: string, label: string) =>
    pickRow(id, label, f[key] || '请选择日期', f[key] === '', () => a.fnDate(key));
  return html`${headerBar(TITLE)}
    <form class="cs-form" @submit=${(e: Event) => { e.preventDefault(); a.fnSearch(); }}>
      <div class="cs-card">
        ${date('startTime', 'start_time', '起始下单时间')}
        ${date('endTime', 'end_time', '结束下单时间')}
        ${textRow('order_num', '订单编号', f.orderNum, '请输入订单编号', a.fnOrderNum)}
        ${staff('recordUser', 'record_user', '录单员')}
        ${staff('designId', 'design_id', '设计员')}
        ${staff('documentaryId', 'documentary_id', '业务员')}
        ${pickRow('pay_unit', '收入单位', f.payUnitName, f.payUnitId === '-1', a.fnPayUnit)}
        ${pickRow('is_qk', '是否欠款', f.isQkName, false, a.fnDebt)}
        ${textRow('qv_factory_name', '外协厂商', f.qvFactoryName, '请输入外协厂商', a.fnQvFactoryName)}
      </div>
      ${searchButtons(a.fnReset)}
    </form>`;
}

export function start(): void {
  PICKERS = getDesInfo();
  const range = yearRange();
  S.F = emptyOrdersForm(range.startTime, range.endTime);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on('fnGetSelectObj', (detail) => {
    CURRENT = parseRecord(detail);
    S.F = ordersFormFromRecord(CURRENT, S.F);
    redraw();
  });
  on('creatPayUnit', (d) => {
    Object.assign(S.F, payUnitOf(d));
    redraw();
  });
  fire(LIST_ID, 'fnGetSelectObj', {});
}
