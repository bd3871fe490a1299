// The ledger's entry list, a child window below the ledger screen's header: the entries of the
// ledger query ten at a time, each as a card with the actions it offers; the count and the
// income and expense totals go back to the ledger screen after every load.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { getFunctionDataShow, storeText } from '../../common';
import { financeLedgerSelect, financeLedgerSelectTotal } from '../../common/api/ledger';
import { fire, on, openPage, readExtras } from '../../common/names';
import type { financeLedger, ledgerQuery } from '../../common/types/ledger';
import { isRecord } from '../../common/values';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { EMPTY_PICTURE, setWindowTitle } from '../../kit/screen';
import { actionsOf, editPageOf, type LedgerMasks } from '../../parts/ledger/card';
import {
  LEDGER, LEDGER_CHANGE_XM, LEDGER_CHANGED, LEDGER_CHILD, LEDGER_COUNT, LEDGER_FOLD_MENU, LEDGER_INVALID, LEDGER_LIST_QUERY, LEDGER_TOTALS,
  type EntryPage,
} from '../../parts/ledger/contract';
import { ledgerCard } from '../../parts/ledger/card-view';
import { totalsOf } from '../../parts/ledger/money';
import { PAGE_SIZE, listArgs, rewriteListQuery, type LedgerShop } from '../../parts/ledger/query';
import './income_expenditure_ledger_child.css';

/** The ledger screen; the list reports to this id whatever window opened it. */
const LEDGER_ID = LEDGER.id;
const EMPTY_TEXT = '当前没有数据';

/**
 * The query behind the next load. start() fills it from the extras and a LEDGER_LIST_QUERY message
 * replaces it before reloading; fnLoad reads it afresh on each call, so it must be set before the
 * reload is asked for.
 */
let SEL_OBJ: ledgerQuery = {};
let MASKS: LedgerMasks = { money: false, remark: false };
let LIST: ListScreen<financeLedger> | null = null;
let CONTAINER: HTMLElement | null = null;

const shop = (): LedgerShop => ({ companyId: storeText('company_id'), shopId: storeText('shop_id') });

/**
 * Both requests share one set of arguments, so the rows and the totals describe the same query.
 * Just the first one drives the list screen through done, refused and failed; the totals request
 * passes no failure handler and leaves the list alone.
 */
function fnLoad(req: ListRequest<financeLedger>): void {
  const args = listArgs(SEL_OBJ, req.page, shop());
  financeLedgerSelect(args, {
    waiting: true,
    onOk: (r) => {
      // A reply to a request that is no longer current is dropped, so a late answer to an older
      // query can't replace the count or rows of a newer one.
      if (!req.current) return;
      const page = r.obj?.page ?? {};
      const rows = Array.isArray(r.objs) ? r.objs : [];
      fire(LEDGER_ID, LEDGER_COUNT, { inOutTotal: page.total ?? null });
      req.done(rows, page.pageTotal);
    },
    onRefused: req.refused,
    onFailed: req.failed,
  });
  financeLedgerSelectTotal(args, {
    onOk: (r) => {
      if (!req.current) return;
      // A reply that is not a record reaches totalsOf as null, and without a result no totals
      // message is sent.
      const totals = totalsOf(isRecord(r) ? r.obj : null);
      if (totals) fire(LEDGER_ID, LEDGER_TOTALS, { inOutAllMoney: totals });
    },
  });
}

/**
 * The menu is folded before the page opens. This window's id goes along as parentId, which is
 * where the voiding page sends LEDGER_CHANGED, and that message reloads the list.
 */
function fnOpenAction(page: EntryPage, row: financeLedger): void {
  fire(LEDGER_ID, LEDGER_FOLD_MENU, {});
  openPage(page, { data: row, parentId: rt.id });
}

/**
 * The editor depends on the row through editPageOf, while voiding and changing each have one fixed
 * page.
 */
const HANDLERS = {
  onEdit: (row: financeLedger) => fnOpenAction(editPageOf(row), row),
  onVoid: (row: financeLedger) => fnOpenAction(LEDGER_INVALID, row),
  onChange: (row: financeLedger) => fnOpenAction(LEDGER_CHANGE_XM, row),
};

/**
 * Serves both as the list screen's row renderer and inside view. The rights are read again for
 * each card, but the masks are those read once in start().
 */
function card(row: financeLedger, i: number) {
  const rights = {
    noEdit: getFunctionDataShow('000401'),
    noVoid: getFunctionDataShow('000402'),
    ownOnly: getFunctionDataShow('000405'),
    userId: storeText('user_id'),
  };
  return ledgerCard(row, i, MASKS, actionsOf(row, rights), HANDLERS);
}

function view(rows: readonly financeLedger[]) {
  return html`<ul class="lg-cards" role="list">${rows.map((r, i) => card(r, i))}</ul>`;
}

/** Back to page 1 of the query, from an empty card area at the top. */
function fnReload(): void {
  // The message handlers are registered before the list is created, so a message may find no list
  // yet.
  if (!LIST) return;
  LIST.clear();
  if (CONTAINER) CONTAINER.scrollTop = 0;
  LIST.refresh();
}

/**
 * SEL_OBJ, MASKS and CONTAINER have to be set before createListScreen, because the list draws into
 * the container and its load and row callbacks read the other two.
 */
export function start(): void {
  setWindowTitle('我的账本');
  SEL_OBJ = readExtras(LEDGER_CHILD).SEL_OBJ;
  MASKS = { money: getFunctionDataShow('01301'), remark: getFunctionDataShow('00801') };
  CONTAINER = document.createElement('div');
  CONTAINER.id = 'pullrefresh';
  CONTAINER.className = 'lg-list';
  document.body.appendChild(CONTAINER);
  on(LEDGER_LIST_QUERY, (d) => {
    // The arriving query is worked into the current one, and the result is the base for the next
    // rewrite.
    SEL_OBJ = rewriteListQuery(SEL_OBJ, d.SEL_OBJ);
    fnReload();
  });
  // The query stays as it is after an entry has changed; the list still starts again at page 1.
  on(LEDGER_CHANGED, () => fnReload());
  LIST = createListScreen<financeLedger>({
    container: CONTAINER,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: card,
    view,
    empty: html`<div class="lg-empty" role="status">${EMPTY_PICTURE}<span>${EMPTY_TEXT}</span></div>`,
  });
}
