// The expense item catalogue ("费用项目管理"): the company's first-level items ten at a time, by the
// state tab and the search record, each card with its edit and its second-level actions. The add,
// edit, second-level and search screens answer it with `fnInitSearch`.
import { html } from 'lit-html';
import { getFunctionDataShow, storeText } from '../../common';
import { selectExpenseItemByCompanyId } from '../../common/api/finance';
import { on, openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import type { expenseItem, expenseSearch } from '../../common/types/finance';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import { CATALOGUE_RELOAD, REVENUE_ADD, REVENUE_EDIT, REVENUE_SEARCH, REVENUE_SECOND_LEVEL } from '../../parts/ledger/contract';
import { itemCard } from '../../parts/ledger/item-card';
import { fnGetCheckExp } from '../../parts/ledger/items';
import '../../parts/ledger/finance.css';

const TITLE = '费用项目管理';
const PAGE_SIZE = 10;
const TABS = [
  { state: null, text: '全部' },
  { state: '0', text: '生效' },
  { state: '1', text: '作废' },
] as const;
type TabState = (typeof TABS)[number]['state'];

const S = {
  /** The last reply's count; null until the first reply. */
  total: null as number | null,
  tab: null as TabState,
  /** Right "0401" hides the add button. */
  noAdd: false,
};

/** The search record, replaced whole by the search; shop, company, state and page set before each request. */
let SEARCH: expenseSearch = {};
let LIST: ListScreen<expenseItem> | null = null;
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

function fnLoad(req: ListRequest<expenseItem>): void {
  SEARCH = {
    ...SEARCH,
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
    state: S.tab,
    page: { pageNum: req.page, pageSize: PAGE_SIZE },
  };
  selectExpenseItemByCompanyId(SEARCH, {
    onOk: (r) => {
      if (!req.current) return;
      const total = Number(r.obj?.page?.total);
      S.total = Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0;
      redraw();
      req.done(Array.isArray(r.objs) ? r.objs.filter(isRecord) : [], r.obj?.page?.pageTotal);
    },
    onRefused: (f) => {
      // a reload shows no old cards under a refusal
      if (req.current && req.page === 1) LIST?.update(() => []);
      req.refused(f);
    },
    onFailed: req.failed,
  });
}

/** From page 1 with the active tab and the search record, the old cards gone at once. */
function fnReload(): void {
  if (!LIST) return;
  LIST.update(() => []);
  const c = document.getElementById('pullrefresh');
  if (c) c.scrollTop = 0;
  LIST.refresh();
}

/** A tab reloads from page 1; the cards stay until the reply comes. */
function fnTab(state: TabState): void {
  S.tab = state;
  redraw();
  LIST?.refresh();
}

function fnAdd(): void {
  openPage(REVENUE_ADD, {});
}

function fnSearch(): void {
  openPage(REVENUE_SEARCH, { obj: SEARCH });
}

const A = { fnTab, fnAdd, fnSearch };

function card(item: expenseItem, i: number) {
  const actions = [
    ...(fnGetCheckExp(item) ? [] : [{ text: '编辑', cls: 'ri-edit', onTap: () => openPage(REVENUE_EDIT, { obj: item }) }]),
    { text: '添加二级费用项目', cls: 'ri-second', onTap: () => openPage(REVENUE_SECOND_LEVEL, { obj: item }) },
  ];
  return itemCard(item.expenseName, item.expenseCode, item.expenseType, item.state, actions, i);
}

const ADD_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(s.total === null ? TITLE : `${TITLE}(${s.total})`, {
      right: html`${s.noAdd ? null : html`<button type="button" class="kit-header-action ri-icon" id="add_btn" aria-label="新建费用项目"
          @click=${a.fnAdd}>${ADD_ICON}</button>`}
        <button type="button" class="kit-header-action ri-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
    })}
    <div class="ri-tabs" role="group" aria-label="状态">
      ${TABS.map((t) => html`<button type="button" class="ri-tab ${s.tab === t.state ? 'ri-tab-on' : ''}" data-state=${t.state ?? 'all'}
        aria-pressed=${s.tab === t.state ? 'true' : 'false'} @click=${() => a.fnTab(t.state)}>${t.text}</button>`)}
    </div>`;
}

export function start(): void {
  S.noAdd = getFunctionDataShow('0401');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  const container = document.createElement('div');
  container.id = 'pullrefresh';
  container.className = 'ri-list';
  document.body.appendChild(container);
  on(CATALOGUE_RELOAD, (d) => {
    if (d.obj) SEARCH = { ...d.obj };
    fnReload();
  });
  LIST = createListScreen<expenseItem>({
    container,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: card,
    view: (rows) => html`<ul class="ri-cards" role="list">${rows.map((r, i) => card(r, i))}</ul>`,
    empty: html`<div class="ri-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`,
  });
}
