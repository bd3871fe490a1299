// The account list, a child window under the stored-value accounts screen: ten accounts a page by
// the filters and sort key the screen hands over, each card opening the customer's records, a
// top-up or the change log. A saved top-up reloads it with what it holds.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { queryCustStorageInfoBo } from '../../common/api/storage';
import { on, openPage } from '../../common/names';
import { text } from '../../common/values';
import type { custStorageInfoBo, storageInfoReply, storageSortKey } from '../../common/types/storage';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { accountCard, emptyView } from '../../parts/storage/cards';
import { ACCOUNTS_QUERY, ACCOUNTS_RELOAD, ADD_STORAGE_RECORDS, CHANGE_STORAGE_LOG_MAIN, STORAGE_RECORDS_MAIN } from '../../parts/storage/contract';
import { filtersOfListQuery, infoQuery, PAGE_SIZE, START_SORT, type StorageFilters } from '../../parts/storage/query';
import '../../parts/storage/storage.css';

let FILTERS: StorageFilters = {};
let SORT: storageSortKey = START_SORT;
let LIST: ListScreen<custStorageInfoBo> | null = null;

function fnShowPage(req: ListRequest<custStorageInfoBo>, reply: storageInfoReply): void {
  const r = reply && typeof reply === 'object' ? reply : {};
  const rows = Array.isArray(r.objs) ? r.objs.filter((x) => !!x && typeof x === 'object') : [];
  if (rows.length > 0) {
    req.done(rows, r.obj?.page?.pageTotal);
    return;
  }
  // No rows: the empty mark in place of the list (after page 1 the cards shown stay), paging ends.
  req.done([], req.page === 1 ? 0 : req.page);
  if (typeof r.retMsg === 'string' && r.retMsg !== '') t_toast(r.retMsg);
}

function fnLoad(req: ListRequest<custStorageInfoBo>): void {
  queryCustStorageInfoBo(infoQuery(storeText('factory_id'), SORT, req.page, FILTERS), {
    onOk: (reply) => fnShowPage(req, reply),
    onFailed: req.failed,
  });
}

const HANDLERS = {
  onRecords: (r: custStorageInfoBo) => openPage(STORAGE_RECORDS_MAIN, { custId: text(r.custId), parentId: rt.id }),
  onTopUp: (r: custStorageInfoBo) => openPage(ADD_STORAGE_RECORDS, { custId: text(r.custId), parentId: rt.id }),
  onLog: (r: custStorageInfoBo) => {
    const storageId = text(r.id);
    openPage(CHANGE_STORAGE_LOG_MAIN, { custId: text(r.custId), ...(storageId !== '' ? { storageId } : {}), parentId: rt.id });
  },
};

function view(rows: readonly custStorageInfoBo[]) {
  return html`<ul class="stv-cards" role="list">${rows.map((r, i) => accountCard(r, i, HANDLERS))}</ul>`;
}

function fnReload(): void {
  LIST?.refresh();
}

export function start(): void {
  setWindowTitle('客户储值信息维护');
  const container = document.createElement('div');
  container.id = 'pullrefresh';
  container.className = 'stv-list';
  document.body.appendChild(container);
  on(ACCOUNTS_QUERY, (d) => {
    const taken = filtersOfListQuery(d, SORT);
    FILTERS = taken.filters;
    SORT = taken.sort;
    fnReload();
  });
  on(ACCOUNTS_RELOAD, fnReload);
  LIST = createListScreen<custStorageInfoBo>({
    container,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (r, i) => accountCard(r, i, HANDLERS),
    view,
    empty: emptyView(),
  });
}
