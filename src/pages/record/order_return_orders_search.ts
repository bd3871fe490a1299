// The search of one customer's orders ("查找订单"): it asks the order list for its search record
// and shows it; "查询" writes the form into that record and hands it back, so that the customer,
// the shop and the sort stay; "重置" puts the form back to the last year for the same customer.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { fire } from '../../common/names';
import { typed } from '../../common/rules';
import type { collectSelectObj } from '../../common/types/money';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { orderReturnOrdersList, setSelectObj } from '../../parts/collect/contract';
import { yearRange } from '../../parts/collect/query';
import {
  emptyOrdersForm, ORDER_DEBT_CHOICES, ordersFormFromRecord, writeOrdersForm, type SearchFields,
} from '../../parts/collect/search';
import { linkToList, searchControls } from '../../parts/collect/search-screen';
import { searchButtons, staffAndUnitRows } from '../../parts/collect/view';
import { getDesInfo, type StaffPickers } from '../../parts/parties/staff';

const TITLE = '查找订单';
const LIST_ID = orderReturnOrdersList.id;

const S = { F: emptyOrdersForm() as SearchFields };

/** The record the list handed over; the form is written into it. */
let CURRENT: collectSelectObj = {};
let PICKERS: StaffPickers | null = null;
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

const CONTROLS = searchControls({ form: () => S.F, redraw, pickers: () => PICKERS, debtChoices: ORDER_DEBT_CHOICES });

function fnSearch(): void {
  const rec = writeOrdersForm(S.F, CURRENT, storeText('factory_id'));
  fire(LIST_ID, setSelectObj, rec);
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
  ...CONTROLS, fnSearch, fnReset,
};

function view(s: typeof S, a: typeof A) {
  const f = s.F;
  return html`${headerBar(TITLE)}
    <form class="cs-form" @submit=${(e: Event) => { e.preventDefault(); a.fnSearch(); }}>
      ${formCard(html`
        ${pickRow({ id: 'start_time', label: '起始下单时间', value: f.startTime, placeholder: '请选择日期', onTap: () => a.fnDate('startTime') })}
        ${pickRow({ id: 'end_time', label: '结束下单时间', value: f.endTime, placeholder: '请选择日期', onTap: () => a.fnDate('endTime') })}
        ${fieldRow({ id: 'order_num', label: '订单编号', value: f.orderNum, placeholder: '请输入订单编号',
          onInput: a.fnOrderNum })}
        ${staffAndUnitRows(f, a)}
        ${pickRow({ id: 'is_qk', label: '是否欠款', value: f.isQkName, placeholder: '', onTap: a.fnDebt })}
        ${fieldRow({ id: 'qv_factory_name', label: '外协厂商', value: f.qvFactoryName, placeholder: '请输入外协厂商',
          onInput: a.fnQvFactoryName })}`)}
      ${searchButtons(a.fnReset)}
    </form>`;
}

export function start(): void {
  PICKERS = getDesInfo();
  const range = yearRange();
  S.F = emptyOrdersForm(range.startTime, range.endTime);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  linkToList(LIST_ID, { form: () => S.F, redraw }, (rec) => {
    CURRENT = rec;
    S.F = ordersFormFromRecord(CURRENT, S.F);
  });
}
