// The precise search of one pay unit's change records ("精确搜索"): nine conditions handed back
// as one search record to the list named by `pageId`. Nothing is validated: empty, reversed or
// open ranges go on as they are.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { devLog, filterEm, getServerDateCallBack, storeText } from '../../common';
import { getAllPayUnitBoByShopId } from '../../common/api/payunits';
import { fire, on, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import type { payUnitModifySearch } from '../../common/types/payunits';
import { pickDate } from '../../kit/date-picker';
import { showPicker, type PickerItem } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { openExpensePicker } from '../../parts/ledger/open';
import { EXPENSE_CHOSEN } from '../../parts/ledger/contract';
import { openStaffPicker } from '../../parts/parties/open';
import { closeKeyboard } from '../../parts/payunits/form';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { RECORDS_SEARCHED, UNIT_RECORD_SEARCH } from '../../parts/payunits/contract';
import { CHANGE_TYPES } from '../../parts/payunits/records';
import '../../parts/payunits/payunits.css';
import { STAFF_ORDER_NAME } from '../../parts/parties/contract';

const TITLE = '精确搜索';
/**
 * These prompts double as stored values. A name equal to its prompt means "nothing chosen": `view`
 * then shows the row as empty, and the answer carries the prompt as the name.
 */
const EXPENSE_PROMPT = '请选择费用项目';
const UNIT_PROMPT = '请选择收支单位';
const OPERATOR_PROMPT = '请选择操作人';
const TYPE_PROMPT = '请选择变更类型';

/**
 * The state behind all the rows. Each picked condition keeps an id for the service and a name for
 * display, and the two have to change together. For the type, '-1' stands for no choice.
 */
const S = {
  pageId: '',
  startModifyTime: '',
  endModifyTime: '',
  /** The expense item: its id (null for none) and its code when it was picked in this window. */
  expenseId: null as string | null,
  expenseCode: undefined as string | undefined,
  expenseName: EXPENSE_PROMPT,
  inPayUnitId: null as string | null,
  payUnitNameContent: UNIT_PROMPT,
  startModifyMoney: '',
  endModifyMoney: '',
  ledgerNum: '',
  /** null at first; an empty text after "重置" or an empty picker answer. */
  createUserId: null as string | null,
  createUserName: OPERATOR_PROMPT,
  modiftType: '-1',
  modiftTypeName: TYPE_PROMPT,
  units: [] as PickerItem[],
};

let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

/**
 * Turns the state into the answer. `expenseCode` is left out as a key unless an item was picked in
 * this window, and type '-1' goes out as null. The names are sent along so that a later search
 * window can show them again.
 */
function searchRecord(): payUnitModifySearch {
  return {
    startModifyTime: S.startModifyTime,
    endModifyTime: S.endModifyTime,
    searchExpenseId: S.expenseId,
    ...(S.expenseCode !== undefined ? { expenseCode: S.expenseCode } : {}),
    expenseName: S.expenseName,
    inPayUnitId: S.inPayUnitId,
    payUnitNameContent: S.payUnitNameContent,
    startModifyMoney: S.startModifyMoney,
    endModifyMoney: S.endModifyMoney,
    createUserId: S.createUserId,
    createUserName: S.createUserName,
    ledgerNum: S.ledgerNum,
    modiftType: S.modiftType === '-1' ? null : S.modiftType,
    modiftTypeName: S.modiftTypeName,
  };
}

/** The conditions of the list's current search, the operator left out. */
function fill(o: Record<string, unknown>): void {
  // Dates, amounts and the document number are taken over as texts, so a missing one becomes
  // empty.
  S.startModifyTime = text(o.startModifyTime);
  S.endModifyTime = text(o.endModifyTime);
  const expenseId = o.searchExpenseId;
  // Undefined, null and the empty text all mean "no item" and are brought to the one value null.
  S.expenseId = expenseId === undefined || expenseId === null || expenseId === '' ? null : text(expenseId);
  // The old code is not taken over, so a search sent again unchanged carries the item's id and
  // name without a code.
  S.expenseCode = undefined;
  // An empty name would wipe the prompt, so the present text stays.
  if (text(o.expenseName) !== '') S.expenseName = text(o.expenseName);
  const unitId = o.inPayUnitId;
  // For the unit '-1' also counts as none, besides the empty values.
  S.inPayUnitId = unitId === undefined || unitId === null || unitId === '' || text(unitId) === '-1' ? null : text(unitId);
  if (text(o.payUnitNameContent) !== '') S.payUnitNameContent = text(o.payUnitNameContent);
  S.startModifyMoney = text(o.startModifyMoney);
  S.endModifyMoney = text(o.endModifyMoney);
  S.ledgerNum = text(o.ledgerNum);
  const type = text(o.modiftType);
  // Only a type from the known list is accepted; '-1' or an unknown value leaves the present
  // choice. Type '0' with the name '业务变更' keeps that name, and with an empty name it takes the
  // text of its entry in CHANGE_TYPES.
  if (CHANGE_TYPES.some((t) => t.value === type && type !== '-1')) {
    S.modiftType = type;
    S.modiftTypeName = text(o.modiftTypeName) !== '' ? text(o.modiftTypeName) : CHANGE_TYPES.find((t) => t.value === type)!.text;
  }
  redraw();
}

/**
 * Puts the three typed texts through `filterEm` and redraws, so that the fields match the answer.
 * This happens even when there is no window to answer.
 */
function fnSearch(): void {
  S.startModifyMoney = filterEm(S.startModifyMoney);
  S.endModifyMoney = filterEm(S.endModifyMoney);
  S.ledgerNum = filterEm(S.ledgerNum);
  redraw();
  // Without a list to answer, the window stays open with its conditions.
  if (S.pageId === '') return;
  fire(S.pageId, RECORDS_SEARCHED, { obj: searchRecord() });
  rt.back();
}

/**
 * Clears the conditions at once, but the two dates only change when the server's date arrives. The
 * loaded units and the window to answer are kept, and nothing is sent until "查询".
 */
function fnReset(): void {
  S.expenseId = null;
  S.expenseCode = undefined;
  S.expenseName = EXPENSE_PROMPT;
  S.inPayUnitId = null;
  S.payUnitNameContent = UNIT_PROMPT;
  S.startModifyMoney = '';
  S.endModifyMoney = '';
  S.ledgerNum = '';
  S.createUserId = '';
  S.createUserName = OPERATOR_PROMPT;
  S.modiftType = '-1';
  S.modiftTypeName = TYPE_PROMPT;
  redraw();
  // The callback gets the range ready-made, one month up to the server's date: for 2026-03-31 it
  // is 2026-02-28 to 2026-03-31.
  getServerDateCallBack((start, end) => {
    S.startModifyTime = start;
    S.endModifyTime = end;
    redraw();
  });
}

/**
 * Serves both date rows: `which` names the field that gives the picker its start value and takes
 * its result. The two dates are not compared with each other.
 */
function fnDate(which: 'startModifyTime' | 'endModifyTime'): void {
  closeKeyboard();
  pickDate({ type: 'date', value: S[which] }, (v) => {
    S[which] = v;
    redraw();
  });
}

/**
 * Offers the units loaded by `start`; the list is empty until that reply has come. The id and the
 * name are stored together so that the row and the answer agree.
 */
function fnUnit(): void {
  showPicker(S.units, (item) => {
    S.inPayUnitId = String(item.value);
    S.payUnitNameContent = item.text;
    redraw();
  }, { title: '收支单位', value: S.inPayUnitId });
}

/**
 * The prompt entry can be picked like any other. It stores '-1', which `searchRecord` then sends
 * as null.
 */
function fnType(): void {
  closeKeyboard();
  showPicker<PickerItem>([...CHANGE_TYPES], (item) => {
    S.modiftType = String(item.value);
    S.modiftTypeName = item.text;
    redraw();
  }, { title: '变更类型', value: S.modiftType });
}

/**
 * Opens the item window with the present item marked, or with '' when there is none. The choice
 * comes back later through the EXPENSE_CHOSEN listener in `start`.
 */
function fnExpense(): void {
  openExpensePicker('3', S.expenseId ?? '');
}

/**
 * The chosen person comes back through the STAFF_ORDER_NAME listener in `start`, not from this
 * call.
 */
function fnOperator(): void {
  closeKeyboard();
  openStaffPicker({ inputId: 'create_user', title: OPERATOR_PROMPT });
}

/**
 * The two amounts are limited while they are typed: '12a.345' is kept as '12.34'. The document
 * number has no such rule here, only the length set on its field.
 */
const A = {
  fnSearch, fnReset, fnDate, fnUnit, fnType, fnExpense, fnOperator,
  fnStartMoney: typed((v) => (S.startModifyMoney = v), 'amount', 8),
  fnEndMoney: typed((v) => (S.endModifyMoney = v), 'amount', 8),
  fnLedgerNum: typed((v) => (S.ledgerNum = v)),
};

function view(s: typeof S, a: typeof A) {
  // The type row goes by the stored value, while the other picked rows compare their name with the
  // prompt.
  const type = s.modiftType === '-1' ? '' : s.modiftTypeName;
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${pickRow({ id: 'start_time_row', label: '起始变更时间', value: s.startModifyTime, placeholder: '', onTap: () => a.fnDate('startModifyTime') })}
      ${pickRow({ id: 'end_time_row', label: '结束变更时间', value: s.endModifyTime, placeholder: '', onTap: () => a.fnDate('endModifyTime') })}
      ${pickRow({ id: 'expense_row', label: '费用项目', value: s.expenseName === EXPENSE_PROMPT ? '' : s.expenseName, placeholder: EXPENSE_PROMPT, onTap: a.fnExpense })}
      ${pickRow({ id: 'unit_row', label: '收支单位', value: s.payUnitNameContent === UNIT_PROMPT ? '' : s.payUnitNameContent, placeholder: UNIT_PROMPT, onTap: a.fnUnit })}
      ${fieldRow({ id: 'start_money', label: '起始变更金额', value: s.startModifyMoney, placeholder: '请输入起始变更金额', maxlength: 12, inputmode: 'decimal', onInput: a.fnStartMoney })}
      ${fieldRow({ id: 'end_money', label: '结束变更金额', value: s.endModifyMoney, placeholder: '请输入结束变更金额', maxlength: 12, inputmode: 'decimal', onInput: a.fnEndMoney })}
      ${fieldRow({ id: 'ledger_num', label: '台账单据号', value: s.ledgerNum, placeholder: '请输入台账单据号', maxlength: 20, onInput: a.fnLedgerNum })}
      ${pickRow({ id: 'operator_row', label: '操作人', value: s.createUserName === OPERATOR_PROMPT ? '' : s.createUserName, placeholder: OPERATOR_PROMPT, onTap: a.fnOperator })}
      ${pickRow({ id: 'type_row', label: '变更类型', value: type, placeholder: TYPE_PROMPT, onTap: a.fnType })}`)}
    <div class="pu-buttons pu-two">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="search_btn" @click=${a.fnSearch}>查询</button>
    </div>`;
}

/**
 * Mounts the empty screen first and then asks for the units and the date, so the window can be
 * used before either reply. The listeners are in place before a picker can be opened.
 */
export function start(): void {
  const x = readExtras(UNIT_RECORD_SEARCH);
  S.pageId = x.pageId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(EXPENSE_CHOSEN, (d) => {
    const item = d?.expenseItem;
    // An answer without an item leaves the earlier choice as it was.
    if (!item || typeof item !== 'object') return;
    S.expenseId = text(item.id);
    // Once an item is picked this is a text, even if an empty one, so from now on the answer
    // includes the `expenseCode` key.
    S.expenseCode = text(item.expenseCode);
    S.expenseName = text(item.expenseName);
    redraw();
  });
  on(STAFF_ORDER_NAME, (d) => {
    // Unlike the expense answer, an empty staff answer does change the state: it replaces the
    // operator with an empty id and '请选择'.
    const who = d?.dataArr;
    if (who && typeof who === 'object' && !Array.isArray(who)) {
      // The shop staff picker keys its rows by `id`; `userId` is the user's own id where the row has it.
      S.createUserId = text(who.userId) !== '' ? text(who.userId) : text(who.id);
      S.createUserName = text(who.userName);
    } else {
      S.createUserId = '';
      S.createUserName = '请选择';
    }
    redraw();
  });
  getAllPayUnitBoByShopId({ shopId: storeText('shop_id') }, {
    quiet: true,
    onOk: (reply) => {
      const list = Array.isArray(reply) ? reply.filter((u) => !!u && typeof u === 'object') : [];
      // Turned into picker entries here, with the id as the value that `fnUnit` stores and the
      // name as the text it shows.
      S.units = list.map((u) => ({ value: text(u.id), text: text(u.unitName) }));
    },
    // A failure is only logged. The unit picker then has no entries, and the other conditions work
    // as before.
    onFailed: (m) => devLog('pay units failed', m),
  });
  // The date itself is not used here; its arrival is the signal to fill in the last search. If the
  // request fails, `fill` does not run and the conditions stay empty.
  getServerDateCallBack(() => fill(x.search));
}
