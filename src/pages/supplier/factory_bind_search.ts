// The criteria page of the bindings list ("精确搜索"): it opens on the list's criteria, which it
// asks the list for, and hands the new criteria back on "查询".
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { getServerDate, storeText } from '../../common';
import { fire, on } from '../../common/names';
import { typed } from '../../common/rules';
import type { factoryBindCriteria } from '../../common/types/factories';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import {
  CODE_FIELDS, formOf, queryRecord, resetRecord, startForm, type CodeField, type CriteriaForm,
} from '../../parts/factories/criteria';
import '../../parts/factories/factories.css';
import { recordOf } from '../../common/values';
import { BINDINGS_LIST, CRITERIA_ASKED, CRITERIA_CHOSEN, CRITERIA_GIVEN } from '../../parts/factories/contract';

const TITLE = '精确搜索';
const LIST_ID = BINDINGS_LIST.id;

/**
 * The form on screen, from which the record is built. Handlers put a new object in its place and
 * do not change the old one.
 */
const S = { FORM: startForm(getServerDate()) as CriteriaForm };

let SCREEN: Screen<typeof S> | null = null;
/**
 * Does nothing until start has mounted the screen.
 */
const redraw = () => SCREEN?.redraw();

/**
 * The two key types keep the shared handlers to plain text fields; a code field holds a value and
 * a text, and goes through fnCode.
 */
type DateKey = 'createDateS' | 'createDateE' | 'bindingDateS' | 'bindingDateE';
type TextKey = 'qvFactoryName' | 'qvFactoryBindingName' | 'contacts' | 'contactWay';

/**
 * Both the list's criteria and a reset arrive here as a record, so one conversion serves the two.
 */
function fnShow(record: factoryBindCriteria): void {
  S.FORM = formOf(record, S.FORM);
  redraw();
}

function fnDate(key: DateKey): void {
  // S.FORM is read again inside the callback, so criteria that arrive while the date picker is
  // open are not overwritten by an older copy.
  pickDate({ type: 'date', value: S.FORM[key] }, (v) => {
    S.FORM = { ...S.FORM, [key]: v };
    redraw();
  });
}

function fnCode(f: CodeField): void {
  showPicker(f.options, (o) => {
    // Code and text are stored together because the row shows the text and the record carries
    // both, such as applyStatus "2" with applyStatusName "驳回". The inner spread keeps the other
    // codes.
    S.FORM = { ...S.FORM, codes: { ...S.FORM.codes, [f.key]: { value: o.value, text: o.text } } };
    redraw();
  }, { title: f.label, value: S.FORM.codes[f.key].value });
}

/**
 * Without max the text is kept whole, as for the contacts; with 50 anything longer is cut before
 * it reaches the form.
 */
const setText = (key: TextKey, max?: number) => typed((v) => {
  S.FORM = { ...S.FORM, [key]: max === undefined ? v : v.slice(0, max) };
});

/** The phone field is cut to 11 characters as it is typed. */
function fnContactWay(e: Event): void {
  const f = e.target as HTMLInputElement;
  // The cut text is written back to the input because this handler does not redraw; otherwise the
  // field would show more than the form holds. 1370000000123 becomes 13700000001.
  if (f.value.length > 11) f.value = f.value.slice(0, 11);
  S.FORM = { ...S.FORM, contactWay: f.value };
}

/**
 * Refills the form only; the list hears of it when "查询" is tapped.
 */
function fnReset(): void {
  fnShow(resetRecord(getServerDate(), storeText('shop_id')));
}

function fnQuery(): void {
  // Shop and company are read from the store at the tap; they are not fields of the page.
  const record = queryRecord(S.FORM, { shopId: storeText('shop_id'), companyId: storeText('company_id') });
  fire(LIST_ID, CRITERIA_CHOSEN, record);
  rt.back();
}

const A = {
  fnDate, fnCode, fnReset, fnQuery, fnContactWay,
  fnName: setText('qvFactoryName', 50),
  fnBindingName: setText('qvFactoryBindingName', 50),
  fnContacts: setText('contacts'),
};

const dateRow = (s: typeof S, a: typeof A, key: DateKey, label: string) =>
  pickRow({ id: key, label, value: s.FORM[key], placeholder: '请选择', onTap: () => a.fnDate(key) });

/**
 * numeric only picks the keypad. The phone row passes no max, since fnContactWay keeps its length.
 */
const textRow = (id: TextKey, label: string, value: string, placeholder: string, onInput: (e: Event) => void,
  extra: { max?: number; numeric?: boolean } = {}) =>
  fieldRow({ id, label, value, placeholder, onInput, maxlength: extra.max, type: extra.numeric ? 'tel' : 'text',
    inputmode: extra.numeric ? 'numeric' : 'text' });

/**
 * The row shows the text and carries the code beside it. The placeholder is empty because a code
 * with no choice made still has a text, "全部".
 */
const codeRow = (s: typeof S, a: typeof A, f: CodeField) =>
  pickRow({ id: f.key, label: f.label, value: s.FORM.codes[f.key].text, placeholder: '', code: s.FORM.codes[f.key].value,
    onTap: () => a.fnCode(f) });

function view(s: typeof S, a: typeof A) {
  const f = s.FORM;
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${dateRow(s, a, 'createDateS', '创建起始时间')}
      ${dateRow(s, a, 'createDateE', '创建结束时间')}
      ${textRow('qvFactoryName', '外协厂商名称', f.qvFactoryName, '请输入外协厂商名称', a.fnName, { max: 50 })}
      ${textRow('qvFactoryBindingName', 'Pelliq加工厂名称', f.qvFactoryBindingName, '请输入Pelliq加工厂名称', a.fnBindingName, { max: 50 })}
      ${textRow('contacts', '联系人', f.contacts, '请输入联系人', a.fnContacts)}
      ${textRow('contactWay', '联系方式', f.contactWay, '请输入联系方式', a.fnContactWay, { numeric: true })}
      ${dateRow(s, a, 'bindingDateS', '绑定起始时间')}
      ${dateRow(s, a, 'bindingDateE', '绑定结束时间')}
      ${CODE_FIELDS.map((c) => codeRow(s, a, c))}`)}
    <div class="fb-buttons">
      <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="btn_query" @click=${a.fnQuery}>查询</button>
    </div>`;
}

export function start(): void {
  // Made anew at opening, so the range counts from the server date of that moment and not from
  // when the module was loaded.
  S.FORM = startForm(getServerDate());
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // The listener is set before the question is fired below; the other way round, an answer given
  // at once would be missed.
  on(CRITERIA_GIVEN, (d) => {
    const record = recordOf(d);
    // An answer that yields no record leaves the one-year range in place.
    if (record) fnShow(record as factoryBindCriteria);
  });
  fire(LIST_ID, CRITERIA_ASKED, {});
}
