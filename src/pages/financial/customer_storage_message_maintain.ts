// The customers' stored-value accounts ("客户储值信息维护"): the title bar with the search button
// and the sort header of two columns over the account list, a child window this screen creates
// and feeds with its filters and sort key. It reads no extras (the grid and push notices pass some).
import { html } from 'lit-html';
import { fire, on, openPage } from '../../common/names';
import type { storageSortKey } from '../../common/types/storage';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  changeSort, filtersOfAnswer, listQueryOf, searchExtrasOf, sortMark, START_SORT,
  type StorageFilters, type StorageSortColumn,
} from '../../parts/storage/query';
import { ACCOUNTS_QUERY, CUSTOMER_STORAGE_LIST, CUSTOMER_STORAGE_SEARCH, STORAGE_SEARCHED } from '../../parts/storage/contract';
import { openListUnder } from '../../parts/storage/host';
import '../../parts/storage/storage.css';

const TITLE = '客户储值信息维护';

const COLUMNS: readonly { col: StorageSortColumn; text: string }[] = [
  { col: 'amount', text: '储值金额' },
  { col: 'time', text: '最后储值时间' },
];

const S = { sort: START_SORT as storageSortKey };
let FILTERS: StorageFilters = {};
let SCREEN: Screen<typeof S> | null = null;

/** The filters and the sort key go to the list, which loads page 1. */
function fnQueryData(): void {
  fire(CUSTOMER_STORAGE_LIST.id, ACCOUNTS_QUERY, listQueryOf(FILTERS, S.sort));
}

function fnChangeSort(col: StorageSortColumn): void {
  S.sort = changeSort(S.sort, col);
  SCREEN?.redraw();
  fnQueryData();
}

function fnSearch(): void {
  openPage(CUSTOMER_STORAGE_SEARCH, searchExtrasOf(FILTERS));
}

const A = { fnChangeSort, fnSearch };

const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor"
  stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function sortCell(s: typeof S, a: typeof A, c: (typeof COLUMNS)[number]) {
  const dir = sortMark(s.sort, c.col);
  const said = dir === 'asc' ? '，升序' : dir === 'desc' ? '，降序' : '';
  return html`<button type="button" class="stv-sort" id=${'sort_' + c.col} data-dir=${dir} @click=${() => a.fnChangeSort(c.col)}>
    <span>${c.text}</span><span class="stv-sort-icon" aria-hidden="true"><i class="stv-up"></i><i class="stv-down"></i></span><span
      class="stv-hidden">${said}</span></button>`;
}

function view(s: typeof S, a: typeof A) {
  return html`<div class="stv-top kit-beside-children">
    ${headerBar(TITLE, {
      right: html`<button type="button" class="kit-header-action stv-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
    })}
    <div class="stv-block stv-sortbar" id="sort_block" role="group" aria-label="排序">${COLUMNS.map((c) => sortCell(s, a, c))}</div>
  </div>`;
}

function fnOpenList(): void {
  openListUnder('sort_block', CUSTOMER_STORAGE_LIST, {});
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(STORAGE_SEARCHED, (d) => {
    FILTERS = filtersOfAnswer(d);
    fnQueryData();
  });
  fnOpenList();
}
