// The precise search of the receivables and payables ledger ("精确搜索"): creation dates, document
// number, customer and supplier names and the kind of record. "查询" hands the search record to
// the window that opened it and closes; "重置" starts again from the server's date.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnRefreshServerDate, getlastmonth } from '../../common/dates';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import type { receivablesSearch } from '../../common/types/receivables';
import { pickDate } from '../../kit/date-picker';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { RECEIVABLE_PAYABLE_SEARCH, SEARCHED } from '../../parts/receivables/contract';
import '../../parts/receivables/receivables.css';

/**
 * Lets the user narrow the ledger by dates, texts and kind, and returns the criteria as one record
 * to the window that opened it. start fills S from the record it receives, or with a year up to
 * today when there is none; the view draws S and the actions change it. fnSearch cleans and checks
 * the values, fires the record at PARENT_ID and closes. fnReset only refills the form: the opener
 * hears nothing until the user searches.
 */
const TITLE = '精确搜索';
/**
 * "-1" exists only inside this screen, as a radio button needs some value; the record carries null
 * for it. The other two go out as the texts "0" and "1".
 */
const KINDS = [
  { value: '-1', text: '全部' },
  { value: '0', text: '支出' },
  { value: '1', text: '收入' },
] as const;
type KindValue = (typeof KINDS)[number]['value'];

/**
 * An empty date means no limit on that side. Dates are kept as year-first texts such as
 * 2026-06-15, which the comparison in fnSearch relies on.
 */
const S = {
  startTime: '',
  endTime: '',
  ledgerCode: '',
  custName: '',
  supplierName: '',
  kind: '-1' as KindValue,
};

/**
 * Empty means that there is no window to answer; fnSearch then just closes.
 */
let PARENT_ID = '';
/** Ids the record brought; no field sets them, they go back as they came. */
const HELD: Pick<receivablesSearch, 'custId' | 'supplierId'> = {};
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

function fnPickDate(which: 'startTime' | 'endTime'): void {
  // Takes the focus off a text field before the picker opens. The optional calls cover the case
  // that nothing has the focus or that the element cannot give it up.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // An empty text becomes undefined, so the picker is told that there is no value instead of
  // getting an invalid date.
  pickDate({ type: 'date', value: S[which] || undefined }, (v) => {
    S[which] = v;
    redraw();
  });
}

function fnKind(value: KindValue): void {
  S.kind = value;
  redraw();
}

function fnSearch(): void {
  // The texts are cleaned here and not while typing; the redraw after them makes the fields show
  // what will be sent, even if the date check then stops the search.
  S.ledgerCode = filterEm(S.ledgerCode);
  S.custName = filterEm(S.custName);
  S.supplierName = filterEm(S.supplierName);
  redraw();
  // Year-first dates order correctly as plain texts: "2026-06-20" > "2026-06-15" is refused, and
  // equal days pass. Any start would be greater than an empty end, hence the first condition; an
  // empty start is smaller than every date.
  if (S.endTime !== '' && S.startTime > S.endTime) {
    t_toast('开始时间不能大于结束时间');
    return;
  }
  const record: receivablesSearch = {
    startTime: S.startTime,
    endTime: S.endTime,
    ledgerCode: S.ledgerCode,
    custName: S.custName,
    supplierName: S.supplierName,
    modiftType: S.kind === '-1' ? null : S.kind,
    ...HELD,
  };
  // The record is handed over before the window closes itself.
  if (PARENT_ID !== '') fire(PARENT_ID, SEARCHED, record);
  rt.close();
}

function fnReset(): void {
  // Everything is changed inside the callback, so the form stays as it is until the date arrives,
  // and a failed request leaves it untouched.
  fnRefreshServerDate((d) => {
    // For 15 June 2026, code 4 gives 2025-06-15 and code 5 gives 2026-06-15 itself. From 29
    // February 2024, code 4 gives 2023-02-28.
    S.startTime = getlastmonth(d, 4);
    S.endTime = getlastmonth(d, 5);
    S.ledgerCode = '';
    S.custName = '';
    S.supplierName = '';
    S.kind = '-1';
    redraw();
  });
}

/**
 * The setters for the text fields store the value without a redraw, since the field already shows
 * what was typed.
 */
const A = {
  fnPickDate, fnKind, fnSearch, fnReset,
  fnLedgerCode: typed((v) => (S.ledgerCode = v)),
  fnCustName: typed((v) => (S.custName = v)),
  fnSupplierName: typed((v) => (S.supplierName = v)),
};

function dateField(s: typeof S, a: typeof A, which: 'startTime' | 'endTime', prompt: string) {
  const v = s[which];
  // Once a date is set, the button's text is just that date, so the label adds for screen readers
  // whether it is the start or the end. An empty one is announced by its prompt.
  const name = (which === 'startTime' ? '开始时间 ' : '结束时间 ') + v;
  return html`<button type="button" class="rs-date ${v === '' ? 'rs-prompt' : ''}" id=${which === 'startTime' ? 'start_time' : 'end_time'}
    aria-label=${v === '' ? prompt : name} @click=${() => a.fnPickDate(which)}>${v === '' ? prompt : v}</button>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      <div class="kit-row"><span class="kit-row-label" id="create_time_label">创建时间</span>
        <div class="rs-dates" role="group" aria-labelledby="create_time_label">
          ${dateField(s, a, 'startTime', '请选择开始时间')}<span aria-hidden="true">~</span>${dateField(s, a, 'endTime', '请选择结束时间')}
        </div></div>
      ${fieldRow({ id: 'ledger_code', label: '台账单据号', value: s.ledgerCode, placeholder: '请输入台账单据号', onInput: a.fnLedgerCode })}
      ${fieldRow({ id: 'cust_name', label: '客户名称', value: s.custName, placeholder: '请输入客户名称', maxlength: 50, onInput: a.fnCustName })}
      ${fieldRow({ id: 'supplier_name', label: '供应商名称', value: s.supplierName, placeholder: '请输入供应商名称', onInput: a.fnSupplierName })}
      <div class="kit-row"><span class="kit-row-label" id="kind_label">台账类型</span>
        <div class="rs-choices" role="radiogroup" aria-labelledby="kind_label">
          ${KINDS.map((k) => html`<label class="rs-choice ${s.kind === k.value ? 'rs-choice-on' : ''}"><input type="radio" name="modift_type"
            value=${k.value} .checked=${s.kind === k.value} @change=${() => a.fnKind(k.value)}>${k.text}</label>`)}
        </div></div>`)}
    <div class="rs-buttons">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="search_btn" @click=${a.fnSearch}>查询</button>
    </div>`;
}

export function start(): void {
  const x = readExtras(RECEIVABLE_PAYABLE_SEARCH);
  PARENT_ID = x.parentId;
  const given = x.search;
  // An empty record is truthy and takes this branch, leaving the fields blank; only a missing
  // record leads to the default dates.
  if (given) {
    // Tests for undefined and null rather than for truthiness, so a 0 counts as a value. What is
    // there is turned into text, because the fields and the kinds below work with texts.
    const take = (k: keyof receivablesSearch) => (given[k] !== undefined && given[k] !== null ? text(given[k]) : null);
    S.ledgerCode = take('ledgerCode') ?? '';
    S.startTime = take('startTime') ?? '';
    S.endTime = take('endTime') ?? '';
    S.custName = take('custName') ?? '';
    S.supplierName = take('supplierName') ?? '';
    // A missing or unknown kind matches no entry, and S.kind then keeps its "-1", the choice "全部".
    const kind = KINDS.find((k) => k.value === take('modiftType'));
    if (kind) S.kind = kind.value;
    // The ids skip the conversion to text and are set only when present, so they return with their
    // own type and an absent one adds no key to the record.
    if (given.custId !== undefined && given.custId !== null) HELD.custId = given.custId;
    if (given.supplierId !== undefined && given.supplierId !== null) HELD.supplierId = given.supplierId;
  } else {
    // the first search of an opening starts from the phone's own date
    const today = new Date();
    S.startTime = getlastmonth(today, 4);
    S.endTime = getlastmonth(today, 5);
  }
  // Mounted last, so the first drawing already shows the values filled in above.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
