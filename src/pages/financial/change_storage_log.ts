// The stored-value change log, a child window under its screen: ten changes a page (top-ups, uses
// and changes of top-ups) of the customer, or of the one top-up it was given, by the screen's
// filters. Read-only.
import { html } from 'lit-html';
import { storeText } from '../../common';
import { queryCustStorageRecordLog } from '../../common/api/storage';
import { on, readExtras } from '../../common/names';
import type { custStorageRecordLogBo, storageLogFilter } from '../../common/types/storage';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { emptyView, logCard } from '../../parts/storage/cards';
import { CHANGE_STORAGE_LOG, LOG_QUERY } from '../../parts/storage/contract';
import { logFilterOf, logQuery, PAGE_SIZE } from '../../parts/storage/query';
import '../../parts/storage/storage.css';

let CUST_ID = '';
let STORAGE_ID = '';
let FILTER: storageLogFilter = logFilterOf(null);
let LIST: ListScreen<custStorageRecordLogBo> | null = null;

function fnLoad(req: ListRequest<custStorageRecordLogBo>): void {
  queryCustStorageRecordLog(logQuery(storeText('factory_id'), CUST_ID, STORAGE_ID, req.page, FILTER), {
    onOk: (r) => {
      const rows = Array.isArray(r.objs) ? r.objs.filter((x) => !!x && typeof x === 'object') : [];
      req.done(rows, rows.length === 0 && req.page > 1 ? req.page : r.obj?.page?.pageTotal);
    },
    // Another code shows nothing; the list stays as it was.
    onRefused: () => req.dropped(),
    onFailed: req.failed,
  });
}

function view(rows: readonly custStorageRecordLogBo[]) {
  return html`<ul class="stv-cards" role="list">${rows.map((r, i) => logCard(r, i))}</ul>`;
}

export function start(): void {
  setWindowTitle('储值变更日志');
  ({ custId: CUST_ID, storageId: STORAGE_ID } = readExtras(CHANGE_STORAGE_LOG));
  const container = document.createElement('div');
  container.id = 'pullrefresh';
  container.className = 'stv-list';
  document.body.appendChild(container);
  on(LOG_QUERY, (d) => {
    FILTER = logFilterOf(d);
    container.scrollTop = 0;
    LIST?.refresh();
  });
  LIST = createListScreen<custStorageRecordLogBo>({
    container,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (r, i) => logCard(r, i),
    view,
    empty: emptyView(),
  });
}
