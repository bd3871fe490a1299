// The shop's user management ("店铺用户管理"): the title bar with the add button over the staff
// list, a child window this screen creates below it.
import { html } from 'lit-html';
import { openChildList } from '../../common/child-list';
import { openPage } from '../../common/names';
import { STAFF_ADD, STAFF_LIST } from '../../parts/staff/contract';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/staff/staff.css';

const TITLE = '店铺用户管理';
/** Where the list stands: from this far below the top edge to the bottom. */
const LIST_TOP = 60;

const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true" width="22" height="22"><path d="M12 5v14M5 12h14"
  stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;

const S = {};
const A = { fnAdd: () => openPage(STAFF_ADD, {}) };

function view(_s: typeof S, a: typeof A) {
  return headerBar(TITLE, {
    right: html`<button type="button" class="kit-header-action st-icon-btn" id="add_btn" aria-label="添加员工"
      @click=${a.fnAdd}>${ADD_ICON}</button>`,
  });
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
  openChildList(STAFF_LIST, {}, { top: LIST_TOP });
}
