// One customer's stored-value records, a child window under the records screen: ten top-ups a
// page by the screen's filters, each with its used parts and posting, offering its change and,
// while nothing of its stored amount is used, its deletion; the change log always.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast } from '../../common';
import { deleteCustStorage, queryCustStorageRecord } from '../../common/api/storage';
import { on, openPage, readExtras } from '../../common/names';
import type { custStorageBo, storageRecordFilter } from '../../common/types/storage';
import { text } from '../../common/values';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { emptyView, recordCard } from '../../parts/storage/cards';
import { CHANGE_STORAGE_LOG_MAIN, CHANGE_STORAGE_RECORDS, RECORDS_QUERY, STORAGE_RECORDS } from '../../parts/storage/contract';
import { PAGE_SIZE, recordFilterOf, recordQuery } from '../../parts/storage/query';
import '../../parts/storage/storage.css';

let CUST_ID = '';
let FILTER: storageRecordFilter = recordFilterOf(null);
let LIST: ListScreen<custStorageBo> | null = null;
let CONTAINER: HTMLElement | null = null;

/**
 * Runs for each page the list asks for. CUST_ID and FILTER are read at call time, so a filter
 * stored by the event handler in start applies from the next request on, without rebuilding the
 * list.
 */
function fnLoad(req: ListRequest<custStorageBo>): void {
  queryCustStorageRecord(recordQuery(storeText('factory_id'), CUST_ID, req.page, FILTER), {
    waiting: true,
    onOk: (r) => {
      // A reply whose objs is not an array counts as an empty page, and null or non-object entries
      // are dropped, since the cards read fields such as id and custId from each row.
      const rows = Array.isArray(r.objs) ? r.objs.filter((x) => !!x && typeof x === 'object') : [];
      // An empty page after the first reports its own number as the page total: if page 3 comes
      // back empty, the total passed is 3, whatever pageTotal the reply holds. An empty page 1
      // keeps the reply's own total.
      req.done(rows, rows.length === 0 && req.page > 1 ? req.page : r.obj?.page?.pageTotal);
    },
    // Another code shows nothing; the list stays as it was.
    onRefused: () => req.dropped(),
    onFailed: req.failed,
  });
}

/** Back to page 1 with the filters kept, from the top. */
function fnReload(): void {
  if (CONTAINER) CONTAINER.scrollTop = 0;
  LIST?.refresh();
}

function fnConfirmDetele(r: custStorageBo): void {
  // Works on a copy, so the row still on screen keeps its own creator; the request carries the
  // current user's name and id in those two fields instead.
  const record: custStorageBo = { ...r, createUserName: storeText('user_name'), createUser: storeText('user_id') };
  deleteCustStorage(record, {
    waiting: true,
    onOk: (reply) => {
      const msg = reply && typeof reply === 'object' ? reply.retMsg : undefined;
      if (typeof msg === 'string' && msg !== '') t_toast(msg);
      fnReload();
    },
  });
}

function fnDeleteRecord(r: custStorageBo): void {
  // Index 1 is the confirming answer; any other index ends here and no request goes out.
  m_confirm('确认删除该条储值记录吗？', (index) => {
    if (index === 1) fnConfirmDetele(r);
  });
}

const HANDLERS = {
  onChange: (r: custStorageBo) => openPage(CHANGE_STORAGE_RECORDS, {
    custId: text(r.custId), storageId: text(r.id), recordInfo: r, parentId: STORAGE_RECORDS.id,
  }),
  onDelete: fnDeleteRecord,
  onLog: (r: custStorageBo) => openPage(CHANGE_STORAGE_LOG_MAIN, { custId: text(r.custId), storageId: r.id, parentId: rt.id }),
};

function view(rows: readonly custStorageBo[]) {
  return html`<ul class="stv-cards" role="list">${rows.map((r, i) => recordCard(r, i, HANDLERS))}</ul>`;
}

export function start(): void {
  setWindowTitle('储值记录');
  // Must be set before the list is created, because fnLoad puts it into each request.
  CUST_ID = readExtras(STORAGE_RECORDS).custId;
  CONTAINER = document.createElement('div');
  CONTAINER.id = 'pullrefresh';
  CONTAINER.className = 'stv-list';
  document.body.appendChild(CONTAINER);
  // Registered before LIST exists, hence the optional call: a filter arriving that early is still
  // kept in FILTER for the next load.
  on(RECORDS_QUERY, (d) => {
    FILTER = recordFilterOf(d);
    LIST?.refresh();
  });
  LIST = createListScreen<custStorageBo>({
    container: CONTAINER,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (r, i) => recordCard(r, i, HANDLERS),
    view,
    empty: emptyView(),
  });
}
