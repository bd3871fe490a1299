// The precise search of the collection records ("精确搜索"): it asks the record list for its search
// record, shows it as fields, and on 查询 hands the changed record back to the list and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, storeText, t_toast, tools } from '../../common';
import { fire, on, openPage } from '../../common/names';
import { askRecordsSearch, orderPayBindRecordList, recordsSearchAnswer, setRecordsSearch } from '../../parts/money/contract';
import { PAY_UNIT_CHOSEN, SELECT_PAY_UNIT } from '../../parts/ledger/contract';
import { typed } from '../../common/rules';
import type { payBindSearch } from '../../common/types/money';
import { pickDate } from '../../kit/date-picker';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  applyForm, formOf, NO_PAY_UNIT_CHOSEN, rangeFailure, resetRecord, startForm, TEXT_FIELDS, type RecordSearchForm,
} from '../../parts/money/record_search';
import { readSelectJson } from '../../parts/money/records';
import { searchButtons } from '../../parts/money/search_rows';

const TITLE = '精确搜索';
const LIST_ID = orderPayBindRecordList.id;

type DateKey = 'createStartTime' | 'createEndTime' | 'backMoneyStartTime' | 'backMoneyEndTime' | 'startTime' | 'endTime';
type TextKey = (typeof TEXT_FIELDS)[number];

const S = { form: startForm() as RecordSearchForm };
/** The list's search record, kept while the search is open. */
let KEPT: payBindSearch = {};
let SCREEN: Screen<typeof S>;

const redraw = () => SCREEN.redraw();

function fnPickDate(key: DateKey): void {
  tools.closeSoftKeyboard();
  pickDate({ type: 'date', value: S.form[key], min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.form[key] = v;
    redraw();
  });
}

const setText = (key: TextKey) => typed((v) => {
  S.form[key] = v;
});

function fnPayUnit(): void {
  openPage(SELECT_PAY_UNIT, { payUnitHtmlId: rt.id, payUnitId: S.form.payUnitId });
}

/** 查询: the texts stripped, the ranges checked, the record handed to the list. */
function fnGetSerachObj(): void {
  for (const k of TEXT_FIELDS) S.form[k] = filterEm(S.form[k]);
  redraw();
  const why = rangeFailure(S.form);
  if (why) {
    t_toast(why);
    return;
  }
  KEPT = applyForm(KEPT, S.form, storeText('factory_id'));
  fire(LIST_ID, setRecordsSearch, KEPT);
  rt.back();
}

/** 重置: a new record of the last year for the same customer; nothing goes to the list yet. */
function fnResetSearch(): void {
  KEPT = resetRecord(KEPT, storeText('factory_id'));
  S.form = formOf(KEPT);
  redraw();
}

const A = { fnPickDate, setText, fnPayUnit, fnGetSerachObj, fnResetSearch };

function view(s: typeof S, a: typeof A) {
  const f = s.form;
  return html`${headerBar(TITLE)}
    <main class="ms-form">
      ${formCard(html`
        ${pickRow({ id: 'createStartTime', label: '创建起始时间', value: f.createStartTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('createStartTime') })}
        ${pickRow({ id: 'createEndTime', label: '创建结束时间', value: f.createEndTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('createEndTime') })}
        ${pickRow({ id: 'backMoneyStartTime', label: '回款起始时间', value: f.backMoneyStartTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('backMoneyStartTime') })}
        ${pickRow({ id: 'backMoneyEndTime', label: '回款结束时间', value: f.backMoneyEndTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('backMoneyEndTime') })}
        ${pickRow({ id: 'startTime', label: '下单起始时间', value: f.startTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('startTime') })}
        ${pickRow({ id: 'endTime', label: '下单结束时间', value: f.endTime, placeholder: '请选择',
          onTap: () => a.fnPickDate('endTime') })}
        ${fieldRow({ id: 'backMoneyOrderNo', label: '回款单号', value: f.backMoneyOrderNo, placeholder: '请输入回款单号',
          onInput: a.setText('backMoneyOrderNo') })}
        ${fieldRow({ id: 'controlUser', label: '回款人', value: f.controlUser, placeholder: '请输入回款人',
          onInput: a.setText('controlUser') })}
        ${pickRow({ id: 'payUnit', label: '收入单位', value: f.payUnitId === '-1' ? '' : f.payUnitName, placeholder: NO_PAY_UNIT_CHOSEN,
          onTap: a.fnPayUnit })}
        ${fieldRow({ id: 'orderNum', label: '订单编号', value: f.orderNum, placeholder: '请输入订单编号',
          onInput: a.setText('orderNum') })}
        ${fieldRow({ id: 'qvFactoryName', label: '外协厂商', value: f.qvFactoryName, placeholder: '请输入外协厂商',
          onInput: a.setText('qvFactoryName') })}`)}
      ${searchButtons(a.fnGetSerachObj, a.fnResetSearch)}
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(recordsSearchAnswer, (d) => {
    KEPT = readSelectJson(d);
    S.form = formOf(KEPT);
    redraw();
  });
  on(PAY_UNIT_CHOSEN, (d) => {
    const unit = d && d.dataArr;
    S.form.payUnitId = unit ? String(unit.id ?? '-1') : '-1';
    S.form.payUnitName = unit ? String(unit.unitName ?? '') : NO_PAY_UNIT_CHOSEN;
    redraw();
  });
  fire(LIST_ID, askRecordsSearch, {});
}
