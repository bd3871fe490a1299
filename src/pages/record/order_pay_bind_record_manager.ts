// The collection records ("回款记录") of one customer: the header with the search icon, and below
// it the record list, a child window handed the starting search record as it came.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { openChildList } from '../../common/child-list';
import { openPage, PAGES } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/money/records.css';

const TITLE = '回款记录';
/** The list stands below the header (44 px and its rule). */
const LIST_TOP = 45;

const S = {};
const A = { fnSearch: () => openPage(PAGES.orderPayBindSearch, {}) };

const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true" width="22" height="22"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function view(_s: typeof S, a: typeof A) {
  return html`<div class="kit-beside-children">${headerBar(TITLE, {
    right: html`<button type="button" class="kit-header-action" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
  })}</div>`;
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
  const selectJson = rt.extras.selectJson;
  openChildList(PAGES.orderPayBindRecordList, { selectJson: typeof selectJson === 'string' ? selectJson : '' }, { top: LIST_TOP });
}
