// One pay unit's balance change records ("变更记录"), ten at a time, newest as the server orders
// them, over one month back to the server's date until a search says otherwise. The header's
// search opens the precise search, whose answer reloads the list; a row opens its detail.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices, getServerDateCallBack, storeText } from '../../common';
import { queryPayUnitModifyDataPage } from '../../common/api/payunits';
import { on, openPage, readExtras } from '../../common/names';
import { text } from '../../common/values';
import type { financePayUnitModifyBo, payUnitModifyQuery, payUnitModifySearch } from '../../common/types/payunits';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import { CHANGE_RECORD_DETAIL, CHANGE_RECORD_NEW, RECORDS_SEARCHED, UNIT_RECORD_SEARCH } from '../../parts/payunits/contract';
import { firstChars, kindText } from '../../parts/payunits/records';
import { SEARCH_ICON } from '../../parts/payunits/unit-card';
import '../../parts/payunits/payunits.css';

const TITLE = '变更记录';
const PAGE_SIZE = 10;

const S = { payUnitId: '', unitName: '' };

/** The search record: the default range at first, then each answer of the search; the shop, unit and page go in before each request. */
let SELECT_OBJ: payUnitModifySearch = {};
let LIST: ListScreen<financePayUnitModifyBo> | null = null;

function fnLoad(req: ListRequest<financePayUnitModifyBo>): void {
  const q: payUnitModifyQuery = {
    ...SELECT_OBJ,
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
    id: S.payUnitId,
    page: { pageNum: req.page, pageSize: PAGE_SIZE },
  };
  SELECT_OBJ = q;
  queryPayUnitModifyDataPage(q, {
    onOk: (r) => {
      const rows = Array.isArray(r.objs) ? r.objs.filter((x) => !!x && typeof x === 'object') : [];
      const total = Number(r.obj?.page?.total);
      req.done(rows, Number.isFinite(total) && total === 0 ? 0 : r.obj?.page?.pageTotal);
    },
    onRefused: (f) => {
      // a reload shows no old rows under a refusal
      if (req.page === 1) LIST?.update(() => []);
      req.refused(f);
    },
    onFailed: req.failed,
  });
}

function fnQuery(): void {
  openPage(UNIT_RECORD_SEARCH, { pageId: rt.id, search_obj: SELECT_OBJ });
}

function fnDetail(r: financePayUnitModifyBo): void {
  openPage(CHANGE_RECORD_DETAIL, { objInfo: r, unitName: S.unitName });
}

const A = { fnQuery };

function row(r: financePayUnitModifyBo, i: number) {
  return html`<li class="pu-record" data-index=${i}>
    <button type="button" class="pu-record-btn" @click=${() => fnDetail(r)}>
      <span class="pu-op">${firstChars(r.createUserName, 6)}</span>
      <span class="pu-kind">${kindText(r.modiftType)}</span>
      <span class="pu-time">${text(r.createTime)}</span>
    </button>
  </li>`;
}

function view(_s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, {
      right: html`<button type="button" class="kit-header-action pu-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnQuery}>${SEARCH_ICON}</button>`,
    })}
    <p class="pu-hint">单击后可查看变更记录详情</p>`;
}

export function start(): void {
  fnInitServerServices();
  const x = readExtras(CHANGE_RECORD_NEW);
  S.payUnitId = x.payUnitId;
  S.unitName = x.unitName;
  mountScreen({ title: TITLE, state: S, actions: A, view });
  const container = document.createElement('div');
  container.id = 'pullrefresh';
  container.className = 'pu-record-list';
  document.body.appendChild(container);
  on(RECORDS_SEARCHED, (d) => {
    SELECT_OBJ = { ...d.obj };
    LIST?.refresh();
  });
  // The list stands only once the server's date has given the default range.
  getServerDateCallBack((start, end) => {
    SELECT_OBJ = { ...SELECT_OBJ, startModifyTime: start, endModifyTime: end };
    LIST = createListScreen<financePayUnitModifyBo>({
      container,
      pageSize: PAGE_SIZE,
      load: fnLoad,
      row,
      view: (rows) => html`<ul class="pu-timeline" role="list">${rows.map((r, i) => row(r, i))}</ul>`,
      empty: html`<div class="pu-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`,
    });
  });
}
