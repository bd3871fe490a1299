// The receivables and payables ledger ("应收应付台账"): the title bar with the new-record menu and
// the search, the four totals and the sort bar; below them the record list, a child window this
// screen creates at once and feeds with its search record and sort code.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { openChildList } from '../../common/child-list';
import { fire, on, openPage } from '../../common/names';
import type { receivablesSearch, receivablesSort } from '../../common/types/receivables';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  columnOf, directionOf, NO_TOTALS, SORT_CELLS, START_SORT, toggleSort, totalsShown, type sortColumn,
} from '../../parts/receivables/query';
import {
  CLOSE_MENU, CONFIRM_CLOSED, CONFIRM_OPEN, LIST_QUERY, NEW_PAYABLE, NEW_RECEIVABLE, RECEIVABLE_PAYABLE_LIST, RECEIVABLE_PAYABLE_SEARCH, SEARCHED,
  TOTALS,
} from '../../parts/receivables/contract';
import '../../parts/receivables/receivables.css';

/**
 * Draws the upper part of the ledger and steers the record list, which lives in a child window
 * below it. S holds what is drawn and SEARCH the last search record; a change of sort or search
 * goes to the list through fnInitQuery, and the list's totals and confirm events come back to the
 * listeners set in start. The actions change S first and redraw afterwards, as the view reads
 * nothing else. start must open the list before mounting, because the height of the drawn block
 * comes from that call.
 */
const TITLE = '应收应付台账';
/**
 * The list's top edge: the height of the block of totals and sort bar plus 64 px (the title bar
 * and the status bar; 88 px on iOS screens of 375 by 812 points). The block fills what the title
 * bar leaves above that edge.
 */
const HEADER_BLOCK = 136;
const LIST_GAP = 64;
/**
 * Gives a top edge of 136 + 88 = 224 px on those screens, against 136 + 64 = 200 px elsewhere.
 */
const LIST_GAP_TALL_IOS = 88;
const LIST_BOTTOM = 4;

/**
 * The listTop given here is a starting value; start replaces it with the edge openChildList
 * returns.
 */
const S = {
  sort: START_SORT as receivablesSort,
  totals: NO_TOTALS,
  menuOpen: false,
  dimmed: false,
  listTop: HEADER_BLOCK + LIST_GAP,
};

/**
 * Null means that no search has answered yet. An empty record is a different state: it is truthy,
 * so it is passed on to the list and the next search. It stays outside S because the view does not
 * draw it.
 */
let SEARCH: receivablesSearch | null = null;
let SCREEN: Screen<typeof S> | null = null;

/**
 * Does nothing until start has mounted the screen.
 */
const redraw = () => SCREEN?.redraw();

/**
 * Sends sort and search together, so neither a new sort nor a new search loses the other. The
 * search key is left out while there is no record, and its spelling is what the receiving windows
 * expect.
 */
function fnInitQuery(): void {
  fire(RECEIVABLE_PAYABLE_LIST.id, LIST_QUERY, SEARCH ? { SEACHER_PARAM: SEARCH, SORT: S.sort } : { SORT: S.sort });
}

function fnSort(col: sortColumn): void {
  // The new code has to be stored before the two calls below, as both read S.sort. From amount
  // descending (10), a tap on time gives 21, and a second tap 20.
  S.sort = toggleSort(S.sort, col);
  redraw();
  fnInitQuery();
}

function fnToggleMenu(): void {
  S.menuOpen = !S.menuOpen;
  redraw();
}

function fnCloseMenu(): void {
  // Called by several paths whether or not the menu is open, so a shut menu costs no redraw.
  if (!S.menuOpen) return;
  S.menuOpen = false;
  redraw();
}

function fnNew(kind: 'yf' | 'ys'): void {
  // Shut first, so the menu is not still open when the user returns from the form.
  fnCloseMenu();
  openPage(kind === 'yf' ? NEW_PAYABLE : NEW_RECEIVABLE, { orderHtmlId: rt.id });
}

function fnSearch(): void {
  fnCloseMenu();
  // Without a record the search screen fills in its own starting dates; with one, even an empty
  // one, it shows exactly what it is given. Passing {} in the first case would therefore open it
  // with blank dates.
  openPage(RECEIVABLE_PAYABLE_SEARCH, SEARCH ? { parentId: rt.id, SEACHER_PARAM: SEARCH } : { parentId: rt.id });
}

const A = { fnSort, fnToggleMenu, fnNew, fnSearch };

const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function sortCell(s: typeof S, a: typeof A, cell: (typeof SORT_CELLS)[number]) {
  // The sort code names one column and one direction, so at most one cell is active: with 11 the
  // amount cell gets "asc" and the time cell "none".
  const dir = columnOf(s.sort) === cell.col ? directionOf(s.sort) : 'none';
  // The arrows are hidden from screen readers, so the direction is also given as hidden text; an
  // inactive cell adds nothing.
  const said = dir === 'asc' ? '，升序' : dir === 'desc' ? '，降序' : '';
  return html`<button type="button" class="ra-sort" data-col=${cell.col} data-dir=${dir} @click=${() => a.fnSort(cell.col)}>
    <span>${cell.text}</span><span class="ra-sort-icon" aria-hidden="true"><i class="ra-up"></i><i class="ra-down"></i></span><span
      class="ra-hidden">${said}</span>
  </button>`;
}

function view(s: typeof S, a: typeof A) {
  const t = s.totals;
  // The block is exactly as high as the list's top edge, so it ends where the child window begins.
  // The dim layer uses the same height and thus covers the host's area only.
  return html`<div class="ra-top kit-beside-children" style="height:${s.listTop}px">
      ${headerBar(TITLE, {
        right: html`<button type="button" class="kit-header-action ra-icon" id="add_btn" aria-label="新建台账"
            aria-expanded=${s.menuOpen ? 'true' : 'false'} aria-controls="add_menu" @click=${a.fnToggleMenu}>${ADD_ICON}</button>
          <button type="button" class="kit-header-action ra-icon" id="search_btn" aria-label="搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
      })}
      <div id="add_menu" class="ra-menu ${s.menuOpen ? 'ra-menu-open' : ''}">
        <button type="button" class="ra-menu-item" id="new_yf" @click=${() => a.fnNew('yf')}>新建应付台账</button>
        <button type="button" class="ra-menu-item" id="new_ys" @click=${() => a.fnNew('ys')}>新建应收台账</button>
      </div>
      <div class="ra-head">
        <div class="ra-totals">
          <p class="ra-total-main"><span class="ra-total-label">应收总额</span><span id="receipts_amount" class="ra-total-big">${t.receipts}</span></p>
          <div class="ra-total-row">
            <p class="ra-total"><span class="ra-total-label">已收款</span><span id="in_receipts_amount">${t.inReceipts}</span></p>
            <p class="ra-total"><span class="ra-total-label">应付总额</span><span id="expenses_amount">${t.expenses}</span></p>
            <p class="ra-total"><span class="ra-total-label">已付款</span><span id="in_expenses_amount">${t.inExpenses}</span></p>
          </div>
        </div>
        <div class="ra-sortbar" role="group" aria-label="排序">${SORT_CELLS.map((c) => sortCell(s, a, c))}</div>
      </div>
    </div>
    ${s.dimmed ? html`<div class="ra-dim" id="dim_layer" aria-hidden="true" style="height:${s.listTop}px"></div>` : null}`;
}


export function start(): void {
  // The first drawing already needs the real edge, so the list is opened and its returned top
  // stored before the screen is mounted.
  S.listTop = openChildList(RECEIVABLE_PAYABLE_LIST, {}, {
    top: HEADER_BLOCK + LIST_GAP, topTallIos: HEADER_BLOCK + LIST_GAP_TALL_IOS, bottom: LIST_BOTTOM,
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(CLOSE_MENU, () => fnCloseMenu());
  // The host only darkens its own area here; the layer stays until the closing event arrives, as
  // nothing else clears the flag.
  on(CONFIRM_OPEN, () => {
    S.dimmed = true;
    redraw();
  });
  on(CONFIRM_CLOSED, () => {
    S.dimmed = false;
    redraw();
  });
  on(TOTALS, (obj) => {
    // The totals are replaced as a whole, so nothing of an earlier reply remains; a reply without
    // totals brings back "0" in all four places.
    S.totals = totalsShown(obj);
    redraw();
  });
  on(SEARCHED, (d) => {
    // Keeps a copy of the record, replacing the former one entirely rather than merging into it.
    // No redraw follows, since no search criterion is shown in this window; the sort stays as it
    // was.
    SEARCH = { ...d };
    fnInitQuery();
  });
}
