// The item change of one ledger entry ("项目修改"): the entry, valid or void, moves to another
// first-level item of its kind and, optionally, one of that item's second-level items. The list
// reloads once the server has taken it.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { financeLedgerExpenseUpdate } from '../../common/api/ledger';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import type { expenseItem, secondExpense } from '../../common/types/finance';
import type { financeLedger, ledgerItemChange } from '../../common/types/ledger';
import { formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { LEDGER_CHANGE_XM, LEDGER_CHANGED } from '../../parts/ledger/contract';
import { ledgerKindOf } from '../../parts/ledger/money';
import { holdItemAnswers, openExpensePicker, openSecondExpensePicker } from '../../parts/ledger/open';
import '../../parts/ledger/finance.css';

const TITLE = '项目修改';

/**
 * Both are null only until start fills them. From then on ITEM is an object, possibly with empty
 * fields, while SECOND goes back to null whenever no second-level item is chosen.
 */
const S = {
  ITEM: null as expenseItem | null,
  SECOND: null as secondExpense | null,
};

/**
 * The entry as it was opened; picks never change it. After start only its kind and its id are
 * read, and the chosen items live in S.
 */
let ENTRY: financeLedger = {};
let PARENT_ID = '';
let SCREEN: Screen<typeof S> | null = null;
/**
 * Does nothing until the screen is mounted, so it can be handed to holdItemAnswers before SCREEN
 * is set.
 */
const redraw = () => SCREEN?.redraw();

function fnPickItem(): void {
  // the entry's own kind, items in effect only
  openExpensePicker(ledgerKindOf(ENTRY) === 1 ? '1' : '0', text(S.ITEM?.id));
}

function fnPickSecond(): void {
  // The second-level list is found by the first-level item's code, so an item with an id but no
  // code can't open it either.
  const code = text(S.ITEM?.expenseCode);
  if (code === '') {
    t_toast('请先选择收支项！');
    return;
  }
  openSecondExpensePicker(code, text(S.SECOND?.id));
}

/** The request: the items chosen, the second-level keys left out when there is none. */
function itemChangeOf(entry: financeLedger, item: expenseItem | null, second: secondExpense | null): ledgerItemChange {
  return {
    expenseId: text(item?.id),
    expenseName: text(item?.expenseName),
    ...(second ? { secondExpenseId: text(second.id), secondExpenseName: text(second.secondExpenseName) } : {}),
    id: text(entry.id),
  };
}

function fnSave(): void {
  financeLedgerExpenseUpdate(itemChangeOf(ENTRY, S.ITEM, S.SECOND), {
    waiting: true,
    // Runs for an accepted save only; after a refusal or a failed request the page and its picks
    // stay. The list is told before the page goes back, and without a parent id nobody is told.
    onOk: (r) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_CHANGED, {});
      rt.back();
    },
  });
}

const A = { fnPickItem, fnPickSecond, fnSave };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>修改</button>` })}
    ${formCard(html`
      ${pickRow({ id: 'expense_row', label: '费用项目', value: text(s.ITEM?.expenseName), placeholder: '请选择费用项目', onTap: a.fnPickItem })}
      ${pickRow({ id: 'second_expense_row', label: '二级费用项目', value: text(s.SECOND?.secondExpenseName),
        placeholder: '请选择二级费用项目', onTap: a.fnPickSecond })}`)}`;
}

export function start(): void {
  const x = readExtras(LEDGER_CHANGE_XM);
  ENTRY = x.data;
  PARENT_ID = x.parentId;
  // The code is kept although the request doesn't carry it: fnPickSecond needs it to open the
  // second-level list before any new item has been picked.
  S.ITEM = { id: text(ENTRY.expenseId), expenseName: text(ENTRY.expenseName), expenseCode: text(ENTRY.expenseCode) };
  // An empty id becomes null rather than an object with empty fields, because itemChangeOf leaves
  // out the second-level keys only for null.
  S.SECOND = text(ENTRY.secondExpenseId) !== ''
    ? { id: text(ENTRY.secondExpenseId), secondExpenseName: text(ENTRY.secondExpenseName) }
    : null;
  // The picker answers are written into S itself, and a new first-level item clears SECOND there.
  // S is filled before mounting, so the first drawing already shows the entry's items.
  holdItemAnswers(S, redraw);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
