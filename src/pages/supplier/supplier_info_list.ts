// The supplier records ("供应商管理"): the title bar with the add and search buttons over the
// supplier list, a child window this screen creates; the search's criteria reach the list
// through this screen, which keeps the last ones to show them again.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { openChildList } from '../../common/child-list';
import { fire, on, openPage } from '../../common/names';
import type { supplierCriteria } from '../../common/types/suppliers';
import { headerBar, mountScreen } from '../../kit/screen';
import { SUPPLIERS_QUERY, SUPPLIERS_SEARCHED, SUPPLIER_ADD, SUPPLIER_LIST, SUPPLIER_SEARCH } from '../../parts/suppliers/contract';
import '../../parts/suppliers/suppliers.css';

const TITLE = '供应商管理';
/** The list stands right below the title bar. */
const LIST_TOP = 45;

let OBJ_CON: supplierCriteria | null = null;

const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2"
  stroke-linecap="round" fill="none"/></svg>`;
const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor"
  stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

const S = {};
const A = {
  fnAdd: () => openPage(SUPPLIER_ADD, {}),
  fnSearch: () => openPage(SUPPLIER_SEARCH, { ...(OBJ_CON ? { objCon: OBJ_CON } : {}), orderHtmlId: rt.id }),
};

function view(_s: typeof S, a: typeof A) {
  return headerBar(TITLE, {
    right: html`<button type="button" class="kit-header-action sp-icon" id="add_btn" aria-label="添加供应商" @click=${a.fnAdd}>${ADD_ICON}</button>
      <button type="button" class="kit-header-action sp-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
  });
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
  on(SUPPLIERS_SEARCHED, (d) => {
    OBJ_CON = d.objCon ?? null;
    fire(SUPPLIER_LIST.id, SUPPLIERS_QUERY, { objCon: OBJ_CON ?? {} });
  });
  openChildList(SUPPLIER_LIST, {}, { top: LIST_TOP });
}
