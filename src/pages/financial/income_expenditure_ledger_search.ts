// The ledger search ("搜索"): quick filters (a time preset, the state, the pay type, the items) or
// precise conditions, with the document number in the header for both. "查询" answers the ledger
// screen with `fnSelRefrash` and closes; "取消" and the back key close without an answer.
import { rt } from '../../runtime';
import { formatDate, parseDateTime } from '../../common/dates';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { FAIL_TEXT } from '../../common/net';
import { storeText } from '../../common/store';
import { expenseNameList } from '../../common/api/finance';
import { getAllPayUnitByShopId, getServerDateText } from '../../common/api/ledger';
import { fire, on, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { typed } from '../../common/rules';
import type { financePayUnitBo } from '../../common/types/finance';
import type { ledgerSearchAnswer } from '../../common/types/ledger';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { mountScreen, type Screen } from '../../kit/screen';
import { EXPENSE_CHOSEN, LEDGER_SEARCH, LEDGER_SEARCHED, SECOND_EXPENSE_CHOSEN } from '../../parts/ledger/contract';
import { openExpensePicker, openSecondExpensePicker } from '../../parts/ledger/open';
import { ALL_SIDES } from '../../parts/ledger/pickers';
import {
  PAY_TYPE_CHIPS, STATE_CHIPS, chipValue, type ItemChip, chosenIds, emptyPrecise, isBlank, itemChips, oneYearBefore, preciseAnswer,
  preciseDateFailure, preciseFromExtras, presetRange,
} from '../../parts/ledger/search';
import { searchView, type DateField, type SearchActions, type SearchState, type SearchTab, type TextField } from '../../parts/ledger/search-view';

const TITLE = '搜索';
/** The amount fields: 11 characters, at most eight whole digits and two decimals. */
const AMOUNT_WHOLE = 8;

/**
 * Everything the view draws. The document number sits outside precise because both tabs use it, so
 * it survives a change of tab.
 */
const S: SearchState = {
  tab: 'filter',
  ledgerCode: '',
  timeChip: '4',
  stateChip: null,
  payTypeChip: null,
  items: { expense: [], income: [] },
  precise: emptyPrecise(),
};

/** The search record: the ledger's extras, which the filter tab changes and answers whole. */
let REC: Record<string, unknown> = {};
let PARENT_ID = '';
/**
 * Filled by fnLoadUnits; until that reply arrives, or if it fails, the pay-unit picker opens
 * without entries.
 */
let UNITS: financePayUnitBo[] = [];
let SCREEN: Screen<SearchState> | null = null;
const redraw = () => SCREEN?.redraw();

/** The server's date; a failure (or a reply that is no date) says so and calls nothing else. */
function fnServerDate(done: (d: Date) => void): void {
  getServerDateText({}, {
    onOk: (reply) => {
      const d = parseDateTime(reply);
      if (d) done(d);
      else t_toast(FAIL_TEXT);
    },
  });
}

/**
 * The ledger screen is told before this window closes; with no parent id the answer is dropped and
 * the window just closes.
 */
function fnAnswer(answer: ledgerSearchAnswer): void {
  if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_SEARCHED, answer);
  rt.back();
}

// ---- header and tabs ----

function fnTab(tab: SearchTab): void {
  S.tab = tab;
  redraw();
}

function fnClearLedgerCode(): void {
  S.ledgerCode = '';
  redraw();
}

// ---- the filter tab ----

function fnTime(v: string): void {
  // The chip value is what is drawn and REC is what is answered, so both have to change together
  // here and in the two handlers below.
  S.timeChip = v;
  REC.inLedgerTimeType = v;
  redraw();
}

function fnState(v: string | null): void {
  S.stateChip = v;
  REC.state = v;
  redraw();
}

function fnPayType(v: string | null): void {
  S.payTypeChip = v;
  REC.payType = v;
  redraw();
}

/**
 * Replaces the chips with flipped copies and leaves REC alone; the chosen ids are collected from
 * the chips when the query is sent.
 */
function fnItem(id: string): void {
  const flip = (c: ItemChip) => (c.id === id ? { ...c, on: !c.on } : c);
  S.items = { expense: S.items.expense.map(flip), income: S.items.income.map(flip) };
  redraw();
}

function fnAllItems(on: boolean): void {
  S.items = { expense: S.items.expense.map((c) => ({ ...c, on })), income: S.items.income.map((c) => ({ ...c, on })) };
  redraw();
}

/**
 * The chosen items and the document number go into the record, then the preset's range from the
 * server's date. The chips stay until the answer goes: without a date the user may tap again and
 * still send the items chosen.
 */
function fnFilterQuery(): void {
  S.ledgerCode = filterEm(S.ledgerCode);
  REC.expenseIdList = chosenIds(S.items);
  REC.ledgerCode = S.ledgerCode;
  fnServerDate((d) => {
    // Adds the range as startInLedgerTimeTwo and endInLedgerTimeTwo: preset '1' on 2026-06-15
    // gives 2026-05-15 to 2026-06-15. A copy of the record is then answered.
    Object.assign(REC, presetRange(d, REC.inLedgerTimeType));
    fnAnswer({ SEL_OBJ_Filter: { ...REC } });
  });
}

/**
 * Needs no server date. The state goes back as the number 0 although its chip value is '0', and
 * the preset becomes null while the one-year chip is shown; the query then still yields a one-year
 * range.
 */
function fnFilterReset(): void {
  S.ledgerCode = '';
  S.stateChip = '0';
  REC.state = 0;
  S.payTypeChip = null;
  REC.payType = null;
  fnAllItems(false);
  S.timeChip = '4';
  REC.inLedgerTimeType = null;
  redraw();
}

// ---- the precise tab ----

function fnKind(v: '0' | '1' | null): void {
  S.precise = { ...S.precise, modiftType: v };
  redraw();
}

function fnOrigin(v: '0' | '1' | null): void {
  S.precise = { ...S.precise, ledgerType: v };
  redraw();
}

/**
 * Focus is taken off a text field before the picker opens. An empty date is passed as undefined,
 * so the picker gets no preset value.
 */
function fnDate(field: DateField): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  pickDate({ type: 'date', value: S.precise[field] || undefined }, (v) => {
    S.precise = { ...S.precise, [field]: v };
    redraw();
  });
}

/**
 * Stores the text without a redraw, since the input already shows it. The current S.precise is
 * spread at each call, so changes made by other fields are kept.
 */
const setText = (field: TextField) => (v: string) => {
  S.precise = { ...S.precise, [field]: v };
};
const fnText: Record<TextField, (e: Event) => void> = {
  startMoney: typed(setText('startMoney'), 'amount', AMOUNT_WHOLE),
  endMoney: typed(setText('endMoney'), 'amount', AMOUNT_WHOLE),
  createUserName: typed(setText('createUserName')),
  payReceiveName: typed(setText('payReceiveName')),
  orderNum: typed(setText('orderNum')),
  outWorkNum: typed(setText('outWorkNum')),
  mainCode: typed(setText('mainCode')),
  remark: typed(setText('remark')),
};

function fnPayUnit(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const items = UNITS.map((u) => ({ value: text(u.id), text: text(u.unitName) }));
  showPicker(items, (item) => {
    S.precise = { ...S.precise, unit: { id: item.value, name: item.text } };
    redraw();
  }, { title: '收支单位', value: S.precise.unit?.id ?? null });
}

/**
 * Just opens the list; the choice comes back later as an EXPENSE_CHOSEN message, which start()
 * handles.
 */
function fnPickItem(): void {
  openExpensePicker(ALL_SIDES, text(S.precise.item?.id));
}

/**
 * Second-level items are listed under the chosen item's code, so without a code there is nothing
 * to open.
 */
function fnPickSecond(): void {
  const code = text(S.precise.item?.expenseCode);
  if (code === '') {
    t_toast('请先选择费用项目！');
    return;
  }
  openSecondExpensePicker(code, text(S.precise.second?.id));
}

/**
 * The text fields are filtered and redrawn before the date check, so a refused form already shows
 * the text that the next tap would send. Dates and amounts are not filtered here.
 */
function fnPreciseQuery(): void {
  const p = S.precise;
  S.ledgerCode = filterEm(S.ledgerCode);
  S.precise = { ...p, createUserName: filterEm(p.createUserName), payReceiveName: filterEm(p.payReceiveName), orderNum: filterEm(p.orderNum),
    outWorkNum: filterEm(p.outWorkNum), mainCode: filterEm(p.mainCode), remark: filterEm(p.remark) };
  redraw();
  const why = preciseDateFailure(S.precise);
  if (why) {
    t_toast(why);
    return;
  }
  fnAnswer(preciseAnswer(S.precise, S.ledgerCode));
}

/**
 * Clearing waits for the date, so a failed request leaves the form untouched. With 2024-02-29 from
 * the server the new range is 2023-02-28 to 2024-02-29.
 */
function fnPreciseReset(): void {
  fnServerDate((d) => {
    S.ledgerCode = '';
    S.precise = { ...emptyPrecise(), start: oneYearBefore(d), end: formatDate(d) };
    redraw();
  });
}

const A: SearchActions = {
  fnTab, fnClearLedgerCode, fnCancel: () => rt.back(),
  fnLedgerCode: typed((v) => {
    // Compares just empty with not empty: going from '' to 'S' redraws, going from 'S' to 'SR'
    // does not.
    const was = S.ledgerCode;
    S.ledgerCode = v;
    // the clear mark comes and goes with the text
    if ((was === '') !== (v === '')) redraw();
  }),
  fnTime, fnState, fnPayType, fnItem, fnAllItems, fnFilterQuery, fnFilterReset,
  fnKind, fnOrigin, fnDate, fnText, fnPayUnit, fnPickItem, fnPickSecond, fnPreciseQuery, fnPreciseReset,
};

/** Fills both tabs from the ledger's query. */
function fnFill(x: Record<string, unknown>): void {
  S.ledgerCode = text(x.ledgerCode);
  S.precise = preciseFromExtras(x, new Date());
  S.stateChip = chipValue(STATE_CHIPS, x.state);
  S.payTypeChip = chipValue(PAY_TYPE_CHIPS, x.payType);
  // A query without a preset shows the one-year chip, and the record gets the matching 4 so that
  // an untouched query answers it. This writes to REC, so REC must have been filled before.
  if (isBlank(x.inLedgerTimeType)) {
    S.timeChip = '4';
    REC.inLedgerTimeType = 4;
  } else {
    S.timeChip = text(x.inLedgerTimeType);
  }
}

function fnLoadItems(chosen: readonly unknown[]): void {
  expenseNameList({ companyId: storeText('company_id') }, {
    onOk: (r) => {
      const objs = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
      if (objs.length === 0) {
        t_toast('未查询到项目');
        return;
      }
      // The ids chosen in the last filter are passed in, so their chips come up marked.
      S.items = itemChips(objs, chosen);
      redraw();
    },
    // the chip lists stay empty
    onFailed: () => undefined,
  });
}

function fnLoadUnits(): void {
  getAllPayUnitByShopId({ shopId: storeText('shop_id') }, {
    onOk: (reply) => {
      // Entries without an id are dropped, because the picker uses the id as the value of a
      // choice.
      UNITS = Array.isArray(reply) ? reply.filter((u): u is financePayUnitBo => isRecord(u) && !isBlank(u.id)) : [];
    },
  });
}

/**
 * REC is copied before fnFill, which may write the preset into it. The message handlers are in
 * place before the screen is mounted and a picker can be opened.
 */
export function start(): void {
  const { query: x, parentId, expenseIdList } = readExtras(LEDGER_SEARCH);
  REC = { ...x };
  PARENT_ID = parentId;
  fnFill(x);
  on(EXPENSE_CHOSEN, (d) => {
    const item = d.expenseItem;
    // The second-level choice belongs to the item it was made under, so a new item clears it.
    S.precise = { ...S.precise, item: { id: text(item.id), expenseCode: text(item.expenseCode), expenseName: text(item.expenseName) }, second: null };
    redraw();
  });
  on(SECOND_EXPENSE_CHOSEN, (d) => {
    const second = d.dataArr;
    S.precise = { ...S.precise, second: { id: text(second.id), secondExpenseName: text(second.secondExpenseName) } };
    redraw();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view: searchView });
  fnLoadItems(expenseIdList);
  fnLoadUnits();
  // The server's day is asked for only when the query brings no start day; the end day is left as
  // it is.
  if (isBlank(x.startInLedgerTime)) {
    fnServerDate((d) => {
      // a date picked meanwhile stays
      if (S.precise.start !== '') return;
      S.precise = { ...S.precise, start: oneYearBefore(d) };
      redraw();
    });
  }
}
