// The catalogue's second search ("精确搜索"): an income item and one of its second-level items,
// set into the search record it was opened with and handed to the catalogue list. Reached by
// address only.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { fire, on, readExtras } from '../../common/names';
import { text } from '../../common/values';
import type { expenseSearch } from '../../common/types/finance';
import { formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_RELOAD, EXPENSE_CHOSEN, REVENUE_MANAGER, REVENUE_MANAGER_SEARCH, SECOND_EXPENSE_CHOSEN } from '../../parts/ledger/contract';
import { openExpensePicker, openSecondExpensePicker } from '../../parts/ledger/open';
import '../../parts/ledger/finance.css';

/**
 * Collects a first-level item and one of its second-level items and sends them to the catalogue
 * list inside the search record. The names to draw live in S, and the codes and ids behind them in
 * HELD; start fills both from the record it was opened with. The pickers answer through events,
 * whose handlers update HELD and S together and redraw. fnQuery then merges both into RECORD,
 * fires the reload at the list and goes back.
 */
const TITLE = '精确搜索';
const ITEM_PROMPT = '请选择费用项目目';
const SECOND_PROMPT = '请选择二级费用项目目';

const S = {
  expenseName: '',
  secondExpenseName: '',
};

/** The record it was opened with (none: an empty one), and the codes and ids it holds. */
let RECORD: expenseSearch = {};
/**
 * Kept apart from S because the view draws none of these values. Whoever changes one side must
 * change the other too, or the name shown and the code sent would belong to different items.
 */
let HELD = { expenseCode: '', expenseId: '', secondExpenseCode: '', secondExpenseId: '' };
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnPickItem(): void {
  // income items in effect only
  openExpensePicker('1', HELD.expenseId);
}

function fnPickSecond(): void {
  // The second picker is opened with the code of the first item, so without that code there is
  // nothing to list and the user is asked to pick the first item before.
  if (HELD.expenseCode === '') {
    t_toast('请先选择费用项目！');
    return;
  }
  openSecondExpensePicker(HELD.expenseCode, HELD.secondExpenseId);
}

/**
 * Clears what is shown and what is held, but leaves RECORD as it is; the list learns of the reset
 * when fnQuery runs.
 */
function fnReset(): void {
  HELD = { expenseCode: '', expenseId: '', secondExpenseCode: '', secondExpenseId: '' };
  S.expenseName = '';
  S.secondExpenseName = '';
  redraw();
}

function fnQuery(): void {
  // The old record is spread first so that the fields below win and the others stay. After a reset
  // these fields go out as empty texts and replace the former criteria; they are not left out.
  RECORD = {
    ...RECORD,
    expenseCode: HELD.expenseCode,
    expenseName: S.expenseName,
    secondExpenseCode: HELD.secondExpenseCode,
    secondExpenseId: HELD.secondExpenseId,
    secondExpenseName: S.secondExpenseName,
  };
  // the list may have closed meanwhile: nothing to answer, the search stays
  if (!rt.find(REVENUE_MANAGER.id)) return;
  fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, { obj: RECORD });
  rt.back();
}

const A = { fnPickItem, fnPickSecond, fnReset, fnQuery };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${pickRow({ id: 'expense_row', label: '费用项目目', value: s.expenseName, placeholder: ITEM_PROMPT, onTap: a.fnPickItem })}
      ${pickRow({ id: 'second_expense_row', label: '二级费用项目目', value: s.secondExpenseName, placeholder: SECOND_PROMPT,
        onTap: a.fnPickSecond })}`)}
    <div class="lf-buttons">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="query_btn" @click=${a.fnQuery}>查询</button>
    </div>`;
}

export function start(): void {
  RECORD = readExtras(REVENUE_MANAGER_SEARCH).obj;
  HELD = {
    expenseCode: text(RECORD.expenseCode), expenseId: text(RECORD.expenseId),
    secondExpenseCode: text(RECORD.secondExpenseCode), secondExpenseId: text(RECORD.secondExpenseId),
  };
  S.expenseName = text(RECORD.expenseName);
  S.secondExpenseName = text(RECORD.secondExpenseName);
  on(EXPENSE_CHOSEN, (d) => {
    const item = d.expenseItem;
    // Second-level items belong to one first-level item, so a new first pick drops the second code
    // and id, and the name below. Otherwise the query could pair the new item with a child of the
    // former one.
    HELD = { expenseCode: text(item.expenseCode), expenseId: text(item.id), secondExpenseCode: '', secondExpenseId: '' };
    S.expenseName = text(item.expenseName);
    S.secondExpenseName = '';
    redraw();
  });
  on(SECOND_EXPENSE_CHOSEN, (d) => {
    const second = d.dataArr;
    // The spread keeps the code and id of the first item, which fnPickSecond needs when the second
    // picker is opened again.
    HELD = { ...HELD, secondExpenseCode: text(second.secondExpenseCode), secondExpenseId: text(second.id) };
    S.secondExpenseName = text(second.secondExpenseName);
    redraw();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
