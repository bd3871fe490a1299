// The collection records ("回款记录") of one customer: the header with the search icon, and below
// it the record list, a child window handed the starting search record as it came.
import { html } from 'lit-html';
import { openChildList } from '../../common/child-list';
import { openPage, readExtras } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderPayBindRecordList, orderPayBindRecordManager, orderPayBindSearch } from '../../parts/money/contract';
import '../../parts/money/records.css';

const TITLE = '回款记录';
/** The list stands below the header (44 px and its rule). */
const LIST_TOP = 45;

const S = {};
const A = { fnSearch: () => openPage(orderPayBindSearch, {}) };

const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true" width="22" height="22"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function view(_s: typeof S, a: typeof A) {
  return html`<div class="kit-beside-children">${headerBar(TITLE, {
    right: html`<button type="button" class="kit-header-action" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
  })}</div>`;
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
  openChildList(orderPayBindRecordList, { selectJson: readExtras(orderPayBindRecordManager).selectJson }, { top: LIST_TOP });
}
