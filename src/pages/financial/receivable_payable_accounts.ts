// The record list of the receivables and payables ledger, a child window below the host's header:
// ten records at a time by the host's search record and sort code, each as a card; the totals go
// to the host after every reply, and an unposted record can be edited or deleted.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast, m_confirm } from '../../common/dialogs';
import { deleteExpensesReceipts, expensesReceiptsInit } from '../../common/api/receivables';
import { fire, on, openPage } from '../../common/names';
import type { expensesReceiptsBo, receivablesSearch, receivablesSort } from '../../common/types/receivables';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { EMPTY_PICTURE, setWindowTitle } from '../../kit/screen';
import { receivableCard } from '../../parts/receivables/card-view';
import {
  CLOSE_MENU, CONFIRM_CLOSED, CONFIRM_OPEN, EDIT_PAYABLE, EDIT_RECEIVABLE, LIST_QUERY, LIST_RELOAD, RECEIVABLE_PAYABLE, TOTALS,
} from '../../parts/receivables/contract';
import { canChange, isReceivable, listArgs, PAGE_SIZE, sortOf, START_SORT } from '../../parts/receivables/query';
import '../../parts/receivables/receivables.css';

/** The host; the list reports to this id whatever window opened it. */
const HOST_ID = RECEIVABLE_PAYABLE.id;
const EMPTY_TEXT = '当前没有数据';

let SORT: receivablesSort = START_SORT;
let SEARCH: receivablesSearch | null = null;
let LIST: ListScreen<expensesReceiptsBo> | null = null;
let CONTAINER: HTMLElement | null = null;

function fnLoad(req: ListRequest<expensesReceiptsBo>): void {
  expensesReceiptsInit(listArgs(storeText('factory_id'), req.page, SORT, SEARCH), {
    onOk: (r) => {
      // a reply that a reload overtook is dropped, its totals with it
      if (!req.current) return;
      const reply = r && typeof r === 'object' ? r : {};
      const rows = Array.isArray(reply.objs) ? reply.objs : [];
      const obj = reply.obj && typeof reply.obj === 'object' ? reply.obj : null;
      fire(HOST_ID, TOTALS, obj);
      req.done(rows, obj?.page?.pageTotal);
      if (rows.length === 0 && typeof reply.retMsg === 'string' && reply.retMsg.trim() !== '') t_toast(reply.retMsg);
    },
    onRefused: req.refused,
    onFailed: req.failed,
  });
}

/** Back to page 1; the cards on screen stay until the reply. */
function fnReload(): void {
  LIST?.refresh();
}

function fnEdit(row: expensesReceiptsBo): void {
  fire(HOST_ID, CLOSE_MENU, {});
  const receivable = isReceivable(row);
  openPage(receivable ? EDIT_RECEIVABLE : EDIT_PAYABLE, {
    receivableInfo: row, parentId: rt.id, type: receivable ? 1 : 2,
  });
}

function fnDelete(row: expensesReceiptsBo): void {
  if (!canChange(row)) return;
  fire(HOST_ID, CONFIRM_OPEN, {});
  m_confirm('确定删除该记录？', (index) => {
    fire(HOST_ID, CONFIRM_CLOSED, {});
    if (index !== 1) return;
    deleteExpensesReceipts({ ...row, createUserName: storeText('user_name'), createUser: storeText('user_id') }, {
      waiting: true,
      onOk: (r) => {
        t_toast(r.retMsg ?? '');
        fnReload();
      },
    });
  });
}

const HANDLERS = { onEdit: fnEdit, onDelete: fnDelete };

function view(rows: readonly expensesReceiptsBo[]) {
  return html`<ul class="ra-cards" role="list">${rows.map((r) => receivableCard(r, HANDLERS))}</ul>`;
}

export function start(): void {
  setWindowTitle('应收应付台账');
  CONTAINER = document.createElement('div');
  CONTAINER.id = 'pullrefresh';
  CONTAINER.className = 'ra-list';
  document.body.appendChild(CONTAINER);
  on(LIST_QUERY, (d) => {
    SEARCH = d.SEACHER_PARAM ? { ...d.SEACHER_PARAM } : null;
    SORT = sortOf(d.SORT);
    setTimeout(() => {
      if (CONTAINER) CONTAINER.scrollTop = 0;
    }, 100);
    fnReload();
  });
  on(LIST_RELOAD, () => fnReload());
  LIST = createListScreen<expensesReceiptsBo>({
    container: CONTAINER,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (r) => receivableCard(r, HANDLERS),
    view,
    empty: html`<div class="ra-empty" role="status">${EMPTY_PICTURE}<span>${EMPTY_TEXT}</span></div>`,
  });
}
