// The module build's expense item list ("收支项目管理"): the first 20 items of the state tab and the
// search's condition, each card with its edit and its second level. Reached by address only.
import { html } from 'lit-html';
import { getFunctionDataShow, storeText } from '../../../common';
import { SELECTEXPENSEITEMBYCOMPANYID } from '../../../common/services';
import { on, openPage } from '../../../common/names';
import { isRecord } from '../../../common/values';
import type { expenseItem } from '../../../common/types/finance';
import { headerBar, mountScreen, type Screen } from '../../../kit/screen';
import { itemCard } from '../../../parts/ledger/item-card';
import { PAGE, listBody, toolLoad } from '../../../parts/ledger/module';
import {
  MODULE_ADD, MODULE_CONDITION, MODULE_EDIT, MODULE_RESTART, MODULE_SEARCH, MODULE_SECOND_LEVEL, type ModuleCondition,
} from '../../../parts/ledger/contract';

/**
 * Shows the items under three state tabs and loads them anew whenever the tab or the condition
 * changes. fnLoad is the one path to the service: it reads S.tab and SEARCH, and its reply fills
 * both S.ROWS and CODES. Other screens answer through the two events that start listens for: a
 * condition replaces SEARCH and keeps the tab, while a restart resets tab, condition and codes
 * before loading.
 */
const TITLE = '收支项目管理';
const TABS = [
  { state: -1, text: '全部' },
  { state: 0, text: '生效' },
  { state: 1, text: '作废' },
] as const;
type TabState = (typeof TABS)[number]['state'];

/**
 * expenseType may be absent, as on the first load. expenseName is required because the search
 * screen copies it into its own state without a fallback.
 */
type ModuleSearch = Partial<ModuleCondition> & { expenseName: string };

const S = {
  tab: -1 as TabState,
  ROWS: [] as expenseItem[],
  loading: false,
  /** Right "0401" hides the add button. */
  noAdd: false,
};

let SEARCH: ModuleSearch = { expenseName: '' };
/** The codes of the last reply, handed to the new-item screen. */
let CODES: { maxZcCode?: unknown; maxSrCode?: unknown } = {};
let SCREEN: Screen<typeof S> | null = null;
/** Counts the loads; an older reply is dropped. */
let GEN = 0;
const redraw = () => SCREEN?.redraw();

function fnLoad(): void {
  const gen = ++GEN;
  // Emptied before the request goes out, so items of the former tab never stand under the new one
  // and a failed load leaves no old rows.
  S.ROWS = [];
  S.loading = true;
  redraw();
  // Tab -1 goes out as state null, while 0 and 1 go as they are. SEARCH is spread last and adds
  // the condition's keys.
  const args = { state: S.tab === -1 ? null : S.tab, page: PAGE, companyId: storeText('company_id'), ...SEARCH };
  toolLoad(SELECTEXPENSEITEMBYCOMPANYID, args, (r) => {
    // Tapping 生效 and then 作废 during the first load makes GEN 3; the replies to loads 1 and 2 then
    // change neither rows, codes nor the loading flag.
    if (gen !== GEN) return;
    const obj = isRecord(r.obj) ? r.obj : {};
    // Both codes are replaced by each accepted reply. When obj is no record they become undefined,
    // so codes of an earlier reply don't linger.
    CODES = { maxZcCode: obj.maxZcCode, maxSrCode: obj.maxSrCode };
    S.loading = false;
    S.ROWS = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
    redraw();
  }, () => {
    if (gen !== GEN) return;
    S.loading = false;
    redraw();
  });
}

function fnTab(state: TabState): void {
  if (state === S.tab) return;
  S.tab = state;
  fnLoad();
}

function fnAdd(): void {
  openPage(MODULE_ADD, { CODE1: CODES.maxZcCode, CODE2: CODES.maxSrCode });
}

function fnSearch(): void {
  openPage(MODULE_SEARCH, { searchCondition: SEARCH });
}

/** From scratch: the first tab, no condition, page 1. */
function fnStartOver(): void {
  S.tab = -1;
  SEARCH = { expenseName: '' };
  // Cleared at once, so a tap on 新增 before the new reply hands on no outdated codes.
  CODES = {};
  fnLoad();
}

const A = { fnTab, fnAdd, fnSearch };

function card(item: expenseItem, i: number) {
  return itemCard(item.expenseName, item.expenseCode, item.expenseType, item.state, [
    { text: '编辑', cls: 'ri-edit', onTap: () => openPage(MODULE_EDIT, { editInOut: item }) },
    { text: '添加收支项', cls: 'ri-second', onTap: () => openPage(MODULE_SECOND_LEVEL, { addTwoInOut: item }) },
  ], i);
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, {
      right: html`${s.noAdd ? null : html`<button type="button" class="kit-header-action" id="add_btn" @click=${a.fnAdd}>新增</button>`}
        <button type="button" class="kit-header-action" id="search_btn" @click=${a.fnSearch}>搜索</button>`,
    })}
    <div class="ri-tabs" role="group" aria-label="状态">
      ${TABS.map((t) => html`<button type="button" class="ri-tab ${s.tab === t.state ? 'ri-tab-on' : ''}" data-state=${t.state}
        aria-pressed=${s.tab === t.state ? 'true' : 'false'} @click=${() => a.fnTab(t.state)}>${t.text}</button>`)}
    </div>
    ${listBody('item_list', s.loading, s.ROWS.map((r, i) => card(r, i)))}`;
}

export function start(): void {
  S.noAdd = getFunctionDataShow('0401');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(MODULE_CONDITION, (d) => {
    SEARCH = { expenseType: d.expenseType, expenseName: d.expenseName };
    fnLoad();
  });
  on(MODULE_RESTART, () => fnStartOver());
  fnLoad();
}
