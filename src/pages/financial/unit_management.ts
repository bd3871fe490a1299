// The shop's pay units ("收支单位管理"): ten at a time by the sort key, the state filter and the
// precise search, with the total balance and the number of matching units. Each row opens its
// edit, balance change, change records and (in force) transfer; every pay-unit form answers with
// `refreshData`, the search with `fnSearchBackAction`.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices, getFunctionDataShow, storeText } from '../../common';
import { queryPayUnitDataByPage } from '../../common/api/payunits';
import { yuanText } from '../../common/money';
import { on, openPage } from '../../common/names';
import { text } from '../../common/values';
import type { financePayUnitBo } from '../../common/types/finance';
import type { payUnitPageQuery, payUnitSearch, payUnitSortType } from '../../common/types/payunits';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import {
  ADD_UNIT_INFORMATION, CHANGE_BALANCE, CHANGE_RECORD_NEW, EDIT_UNIT_INFORMATION, TRANSFER_ACCOUNT, UNIT_MANAGEMENT, UNIT_MANAGEMENT_SEARCH,
  UNIT_SAVED, UNIT_SEARCHED,
} from '../../parts/payunits/contract';
import { nextSort, sortMark, STATE_CHOICES, type SortColumn, type StateChoice } from '../../parts/payunits/records';
import { ADD_ICON, SEARCH_ICON, sortMarkIcon, unitCard } from '../../parts/payunits/unit-card';
import '../../parts/payunits/payunits.css';

const TITLE = '收支单位管理';
/**
 * Goes into both the service query and the list screen, so the two agree on how many rows make a
 * page.
 */
const EVERY_PAGE = 10;
/** The list's own id, at which every pay-unit form answers. */
const LIST_ID = UNIT_MANAGEMENT.id;

/**
 * The conditions and the totals share this one record. `query` reads it afresh for each load, so a
 * handler has to write its new condition here before it calls `endRefresh`.
 */
const S = {
  SORTTYPE: 'modify_time desc' as payUnitSortType,
  STATE: -1 as StateChoice,
  UNITNAME: '',
  BANKCARDNUM: '',
  /** The totals of the last good reply. */
  leaveMoney: '0.00',
  total: '0',
  dropOpen: false,
  /** Right "0501" hides the add button. */
  noAdd: false,
};

/**
 * Both stay null until `start` has run. `endRefresh` and `redraw` check for that, so an event that
 * comes early does no harm.
 */
let LIST: ListScreen<financePayUnitBo> | null = null;
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

/**
 * Builds the request from the conditions as they stand at the moment of the call. "No condition"
 * takes two forms: state -1 leaves the `state` key out, while an empty text is sent as null. With
 * STATE -1, UNITNAME '银行' and no card number the request has no `state`, unitName '银行' and
 * bankCardNum null.
 */
function query(pageNum: number): payUnitPageQuery {
  return {
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
    ...(S.STATE === -1 ? {} : { state: S.STATE }),
    page: { pageNum, pageSize: EVERY_PAGE },
    sortType: S.SORTTYPE,
    unitName: S.UNITNAME === '' ? null : S.UNITNAME,
    bankCardNum: S.BANKCARDNUM === '' ? null : S.BANKCARDNUM,
  };
}

/**
 * The list screen's loader. A reply ends in one call on `req`: `done`, `refused` or `failed`. A
 * refused or failed load leaves the totals alone, so they still belong to the last good reply.
 */
function fnInitView(req: ListRequest<financePayUnitBo>): void {
  queryPayUnitDataByPage(query(req.page), {
    onOk: (r) => {
      // A reply without an array counts as empty, and entries that are not objects are dropped, so
      // the row cards get objects only.
      const rows = Array.isArray(r.objs) ? r.objs.filter((x) => !!x && typeof x === 'object') : [];
      if (rows.length === 0) {
        // An empty page, even a later one, stands for the whole list: the empty view and no paging.
        LIST?.update(() => []);
        S.leaveMoney = '0.00';
        S.total = '0';
        redraw();
        req.done([], 0);
        return;
      }
      // The totals come from `r.obj` and cover the whole match, not just this page. They are set
      // before `done`, and a missing total shows as 0.
      S.leaveMoney = yuanText(r.obj?.leaveMoney);
      S.total = text(r.obj?.page?.total ?? 0);
      redraw();
      req.done(rows, r.obj?.page?.pageTotal);
    },
    onRefused: req.refused,
    onFailed: req.failed,
  });
}

/** From page 1, the rows gone at once; `scroll` back to the top as well. */
function endRefresh(scroll = true): void {
  // A save can be announced before the list exists, and then there is nothing to reload.
  if (!LIST) return;
  LIST.update(() => []);
  if (scroll) {
    // The container is looked up when the timer fires, not now. The reload below does not wait for
    // these 100 ms.
    setTimeout(() => {
      const c = document.getElementById('pullrefresh');
      if (c) c.scrollTop = 0;
    }, 100);
  }
  LIST.refresh();
}

/**
 * `nextSort` works out the new order from the present one and the tapped column. The redraw shows
 * the new mark at once, without waiting for the reply that `endRefresh` asks for.
 */
function changeSort(column: SortColumn): void {
  S.SORTTYPE = nextSort(S.SORTTYPE, column);
  S.dropOpen = false;
  redraw();
  endRefresh();
}

function fnToggleState(): void {
  S.dropOpen = !S.dropOpen;
  redraw();
}

/**
 * Choosing the state that is already set reloads the list as well, since the old value is not
 * compared.
 */
function fnChooseState(state: StateChoice): void {
  S.dropOpen = false;
  S.STATE = state;
  redraw();
  endRefresh();
}

function fnShowAddAction(): void {
  S.noAdd = getFunctionDataShow('0501');
}

function fnAdd(): void {
  // The form gets the list's id so that it knows which window to answer when it has saved.
  openPage(ADD_UNIT_INFORMATION, { pageId: LIST_ID });
}

/**
 * Hands over the texts as stored, empty ones as '' and not as the null that `query` sends, so the
 * search window opens with the conditions now in force.
 */
function fnQuery(): void {
  const search_obj: payUnitSearch = { unitName: S.UNITNAME, bankCardNum: S.BANKCARDNUM };
  openPage(UNIT_MANAGEMENT_SEARCH, { pageId: rt.id, search_obj });
}

/**
 * The taps of a row card. The three forms get the whole unit and the id to answer to. The change
 * records get just the unit's id and name as texts, and no `pageId`.
 */
const ROW = {
  fnEdit: (u: financePayUnitBo) => openPage(EDIT_UNIT_INFORMATION, { pageId: LIST_ID, obj: u }),
  fnChangeBalance: (u: financePayUnitBo) => openPage(CHANGE_BALANCE, { pageId: LIST_ID, obj: u }),
  fnRecords: (u: financePayUnitBo) => openPage(CHANGE_RECORD_NEW, { payUnitId: text(u.id), unitName: text(u.unitName) }),
  fnTransfer: (u: financePayUnitBo) => openPage(TRANSFER_ACCOUNT, { pageId: LIST_ID, obj: u }),
};

const A = { changeSort, fnToggleState, fnChooseState, fnAdd, fnQuery };

/**
 * Draws one sort button from the mark of its column. For '变更时间' with the mark 'desc' the label
 * read aloud is '变更时间排序，降序'; with 'none' both the direction and the highlight are left out.
 */
function sortButton(s: typeof S, a: typeof A, column: SortColumn, label: string) {
  const mark = sortMark(s.SORTTYPE, column);
  const dir = mark === 'desc' ? '，降序' : mark === 'asc' ? '，升序' : '';
  return html`<button type="button" class="pu-sort ${mark === 'none' ? '' : 'pu-sort-on'}" id=${'sort_' + column}
    aria-label=${label + '排序' + dir} @click=${() => a.changeSort(column)}>${label}${sortMarkIcon(mark)}</button>`;
}

/**
 * The state menu stays in the document while closed, so `aria-controls` keeps its target, and
 * `inert` keeps its buttons out of reach of focus and taps. The mask is there only while the menu
 * is open, and a tap on it closes the menu through the same toggle.
 */
function view(s: typeof S, a: typeof A) {
  const stateText = STATE_CHOICES.find((c) => c.state === s.STATE)?.text ?? '全部';
  return html`${headerBar(TITLE, {
      right: html`${s.noAdd ? null : html`<button type="button" class="kit-header-action pu-icon" id="add_btn" aria-label="添加收支单位"
          @click=${a.fnAdd}>${ADD_ICON}</button>`}
        <button type="button" class="kit-header-action pu-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnQuery}>${SEARCH_ICON}</button>`,
    })}
    <div class="pu-bar" role="group" aria-label="排序与筛选">
      ${sortButton(s, a, 'modify_time', '变更时间')}
      ${sortButton(s, a, 'last_money', '余额')}
      <button type="button" class="pu-state-btn" id="state_btn" aria-expanded=${s.dropOpen ? 'true' : 'false'} aria-controls="state_drop"
        @click=${a.fnToggleState}>状态：<span id="state_text">${stateText}</span><span class="pu-caret" aria-hidden="true">▼</span></button>
    </div>
    ${s.dropOpen ? html`<div class="pu-drop-mask" @click=${a.fnToggleState}></div>` : null}
    <div class="pu-drop ${s.dropOpen ? 'pu-drop-open' : ''}" id="state_drop" ?inert=${!s.dropOpen}>
      ${STATE_CHOICES.map((c) => html`<button type="button" class="pu-drop-item ${c.state === s.STATE ? 'pu-on' : ''}" data-state=${c.state}
        aria-pressed=${c.state === s.STATE ? 'true' : 'false'} @click=${() => a.fnChooseState(c.state)}>${c.text}</button>`)}
    </div>
    <div class="pu-totals" id="totals">
      <b>总计</b>
      <span>余额总额 <span class="pu-money" id="leave_money">${s.leaveMoney}元</span></span>
      <span>总条数 <b id="total_count">${s.total}</b></span>
    </div>`;
}

export function start(): void {
  // A save in any pay-unit form reloads the list, from the first moment of the window.
  on(UNIT_SAVED, () => endRefresh(false));
  // Asked before the screen is mounted, so the first drawing already knows whether to leave out
  // the add button.
  fnShowAddAction();
  fnInitServerServices();
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  const container = document.createElement('div');
  container.id = 'pullrefresh';
  container.className = 'pu-list';
  document.body.appendChild(container);
  LIST = createListScreen<financePayUnitBo>({
    container,
    pageSize: EVERY_PAGE,
    load: fnInitView,
    // One card function serves both the single row and the whole list, so a card looks the same
    // whichever way it is drawn.
    row: (u, i) => unitCard(u, i, ROW),
    view: (rows) => html`<ul class="pu-cards" role="list">${rows.map((u, i) => unitCard(u, i, ROW))}</ul>`,
    empty: html`<div class="pu-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`,
  });
  // Both texts are taken over even when empty, which is how a search lifts an earlier condition.
  // The sort order and the state filter stay as they were.
  on(UNIT_SEARCHED, (d) => {
    S.UNITNAME = d.obj.unitName;
    S.BANKCARDNUM = d.obj.bankCardNum;
    endRefresh();
  });
}
