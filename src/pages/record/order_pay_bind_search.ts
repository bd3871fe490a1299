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
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  applyForm, formOf, NO_PAY_UNIT_CHOSEN, rangeFailure, resetRecord, startForm, TEXT_FIELDS, type RecordSearchForm,
} from '../../parts/money/record_search';
import { readSelectJson } from '../../parts/money/records';
import { pickRow, searchButtons, textRow } from '../../parts/money/search_rows';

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

function dateRow(key: DateKey, label: string) {
  return pickRow(key, label, S.form[key], '请选择', () => A.fnPickDate(key));
}

function view(s: typeof S, a: typeof A) {
  const f = s.form;
  return html`${headerBar(TITLE)}
    <main class="ms-form">
      <div class="ms-card">
        ${dateRow('createStartTime', '创建起始时间')}
        ${dateRow('createEndTime', '创建结束时间')}
        ${dateRow('backMoneyStartTime', '回款起始时间')}
        ${dateRow('backMoneyEndTime', '回款结束时间')}
        ${dateRow('startTime', '下单起始时间')}
        ${dateRow('endTime', '下单结束时间')}
        ${textRow('backMoneyOrderNo', '回款单号', '请输入回款单号', f.backMoneyOrderNo, a.setText('backMoneyOrderNo'))}
        ${textRow('controlUser', '回款人', '请输入回款人', f.controlUser, a.setText('controlUser'))}
        ${pickRow('payUnit', '收入单位', f.payUnitId === '-1' ? '' : f.payUnitName, NO_PAY_UNIT_CHOSEN, a.fnPayUnit)}
        ${textRow('orderNum', '订单编号', '请输入订单编号', f.orderNum, a.setText('orderNum'))}
        ${textRow('qvFactoryName', '外协厂商', '请输入外协厂商', f.qvFactoryName, a.setText('qvFactoryName'))}
      </div>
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
