// The ledger ("我的账本"): the header with the count of matching entries, the add menu and the
// search; the sort bar and the income and expense totals; below them the entry list, a child
// window this screen creates once the server's date is known and feeds with its query.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { fnSetMonthDayNewSelect, getFunctionDataShow, storeText } from '../../common';
import { childListTop, openChildList } from '../../common/child-list';
import { fire, on, openPage } from '../../common/names';
import { MASK } from '../../common/rights';
import type { ledgerQuery, ledgerSortColumn } from '../../common/types/ledger';
import { createPullList, type PullList } from '../../kit/pull-list';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  LEDGER_ADD_SR, LEDGER_ADD_ZC, LEDGER_CHANGED, LEDGER_CHILD, LEDGER_COUNT, LEDGER_FOLD_MENU, LEDGER_LIST_QUERY, LEDGER_SEARCH,
  LEDGER_SEARCHED, LEDGER_TOTALS,
} from '../../parts/ledger/contract';
import { totalText } from '../../parts/ledger/money';
import {
  LEDGER_SORT_CELLS, START_SORT, START_STATE, handOver, mergeSearchAnswer, searchExtras, startQuery, toggleSort,
  type LedgerShop, type LedgerSort,
} from '../../parts/ledger/query';
import './income_expenditure_ledger.css';

const TITLE = '我的账本';
/** Where the entry list stands: from this far below the top to 4 px above the bottom. */
const LIST_TOP = 160;
const LIST_TOP_TALL_IOS = 180;
const LIST_BOTTOM = 4;
const LIST_PLACE = { top: LIST_TOP, topTallIos: LIST_TOP_TALL_IOS, bottom: LIST_BOTTOM };

const S = {
  count: 0,
  sort: START_SORT as LedgerSort,
  menuOpen: false,
  income: '0.00',
  expense: '0.00',
  /** Right "01301": both totals show "**" for as long as the screen is open. */
  masked: false,
  listTop: LIST_TOP,
  /** The server's date could not be had: why, shown where the list would stand; null otherwise. */
  dateFailed: null as string | null,
};

let QUERY: ledgerQuery = {};
let STATE_FILTER: unknown = START_STATE;
let SHOP: LedgerShop = { companyId: '', shopId: '' };
let LIST_OPEN = false;
let SCREEN: Screen<typeof S> | null = null;
/** The pull-down over the failure note, which asks for the date again. */
let RETRY: PullList | null = null;

const redraw = () => SCREEN?.redraw();

/** The query, with the sort, the state filter and the shop set, goes to the list, which reloads. */
function fnHandOver(): void {
  QUERY = handOver(QUERY, S.sort, STATE_FILTER, SHOP);
  fire(LEDGER_CHILD.id, LEDGER_LIST_QUERY, { SEL_OBJ: QUERY });
}

function fnSort(col: ledgerSortColumn): void {
  S.sort = toggleSort(S.sort, col);
  redraw();
  fnHandOver();
}

function fnToggleMenu(): void {
  S.menuOpen = !S.menuOpen;
  redraw();
}

function fnFoldMenu(): void {
  if (!S.menuOpen) return;
  S.menuOpen = false;
  redraw();
}

/** "00" the expense form, any other type the income form. */
function fnAdd(type: '00' | '01'): void {
  fnFoldMenu();
  openPage(type === '00' ? LEDGER_ADD_ZC : LEDGER_ADD_SR, { parentId: rt.id });
}

function fnSearch(): void {
  openPage(LEDGER_SEARCH, searchExtras(QUERY, rt.id));
}

const A = { fnSort, fnToggleMenu, fnAdd, fnSearch };

function sortCell(s: typeof S, a: typeof A, cell: (typeof LEDGER_SORT_CELLS)[number]) {
  const dir = s.sort.col === cell.col ? s.sort.dir : 'none';
  const said = dir === 'asc' ? '，升序' : dir === 'desc' ? '，降序' : '';
  return html`<button type="button" class="lg-sort" data-col=${cell.col} data-dir=${dir} @click=${() => a.fnSort(cell.col)}>
    <span>${cell.text}</span><span class="lg-sort-icon" aria-hidden="true"><i class="lg-up"></i><i class="lg-down"></i></span><span
      class="lg-hidden">${said}</span>
  </button>`;
}

const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function view(s: typeof S, a: typeof A) {
  const money = (v: string) => (s.masked ? MASK : v);
  return html`<div class="lg-top" style="height:${s.listTop - LIST_BOTTOM}px">
      ${headerBar(`${TITLE}(${s.count})`, {
        right: html`<button type="button" class="kit-header-action lg-icon" id="add_btn" aria-label="记一笔"
            aria-expanded=${s.menuOpen ? 'true' : 'false'} aria-controls="add_menu" @click=${a.fnToggleMenu}>${ADD_ICON}</button>
          <button type="button" class="kit-header-action lg-icon" id="search_btn" aria-label="搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
      })}
      <div id="add_menu" class="lg-menu ${s.menuOpen ? 'lg-menu-open' : ''}">
        <button type="button" class="lg-menu-item" data-type="01" @click=${() => a.fnAdd('01')}>记一笔收入</button>
        <button type="button" class="lg-menu-item" data-type="00" @click=${() => a.fnAdd('00')}>记一笔支出</button>
      </div>
      <div class="lg-sortbar" role="group" aria-label="排序">${LEDGER_SORT_CELLS.map((c) => sortCell(s, a, c))}</div>
      <div class="lg-totals">
        <p class="lg-total">收入：<span id="in_all_money" class="lg-total-in">${money(s.income)}</span>元</p>
        <p class="lg-total">支出：<span id="out_all_money" class="lg-total-out">${money(s.expense)}</span>元</p>
      </div>
    </div>
    <div id="date_failed" class="lg-date-failed" style="top:${s.listTop}px" ?hidden=${s.dateFailed === null}></div>`;
}

function failedNote(why: string) {
  return html`<div class="lg-failed-note" role="alert">
    <p class="lg-failed-title">账目未能加载：无法获取服务器日期</p>
    <p>${why}</p>
    <p class="lg-failed-hint">下拉重新加载</p>
  </div>`;
}

/**
 * The start range: a year back from the server's date (a day the month lacks runs on into the
 * next month), to the server's date. Without the date there is no list: the failure is said where
 * the list would stand, and a pull-down there asks again.
 */
function fnAskDate(done?: (ok: boolean) => void): void {
  const range: Record<string, unknown> = {};
  fnSetMonthDayNewSelect(range, 'startInLedgerTime', 'endInLedgerTime', 4, () => {
    S.dateFailed = null;
    redraw();
    RETRY?.destroy();
    RETRY = null;
    done?.(true);
    QUERY = { ...QUERY, startInLedgerTime: range.startInLedgerTime as string, endInLedgerTime: range.endInLedgerTime as string };
    fnOpenList();
  }, (message) => {
    S.dateFailed = message;
    redraw();
    fnShowDateFailed(message);
    done?.(false);
  });
}

function fnShowDateFailed(why: string): void {
  const box = document.getElementById('date_failed');
  if (!box) return;
  RETRY ??= createPullList(box, { onLoad: (t) => fnAskDate((ok) => (ok ? t.done(0) : t.fail())) });
  render(failedNote(why), RETRY.content);
}


/** Creates the entry list once, with the query as it stands. */
function fnOpenList(): void {
  if (LIST_OPEN) return;
  LIST_OPEN = true;
  openChildList(LEDGER_CHILD, { SEL_OBJ: QUERY }, LIST_PLACE);
}

export function start(): void {
  SHOP = { companyId: storeText('company_id'), shopId: storeText('shop_id') };
  QUERY = startQuery(SHOP);
  S.masked = getFunctionDataShow('01301');
  S.listTop = childListTop(LIST_PLACE);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(LEDGER_SEARCHED, (answer) => {
    const merged = mergeSearchAnswer(QUERY, STATE_FILTER, answer);
    QUERY = merged.query;
    STATE_FILTER = merged.stateFilter;
    fnHandOver();
  });
  on(LEDGER_CHANGED, () => fnHandOver());
  on(LEDGER_FOLD_MENU, () => fnFoldMenu());
  on(LEDGER_COUNT, (d) => {
    const n = Number(d.inOutTotal);
    S.count = Number.isFinite(n) && n >= 0 ? Math.trunc(n) : 0;
    redraw();
  });
  on(LEDGER_TOTALS, (d) => {
    const t = d.inOutAllMoney;
    S.income = totalText(t.inAllMoney);
    S.expense = totalText(t.outAllMoney);
    redraw();
  });
  fnAskDate();
}
