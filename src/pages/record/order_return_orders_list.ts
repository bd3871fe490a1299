// One customer's orders with amounts due, a child window below their host: every matching order
// in one request, with the customer's totals handed to the host. "收款" collects one order,
// "全部批量收款" (through the host) every order that still owes; a saved collection reloads this
// list and the customer list behind it.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { overReceiptMoneyDetailInit, waitReceiptMoneyListInitAllMoney } from '../../common/api/money';
import { fire, on, PAGES } from '../../common/names';
import type { collectSelectObj, orderInfoBo } from '../../common/types/money';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { owes } from '../../parts/collect/money';
import {
  applyOrdersSort, completeOrdersQuery, fnSelOrderByLd, isSortType, parseRecord, sortValue,
} from '../../parts/collect/query';
import { emptyList, orderRow } from '../../parts/collect/view';
import { openCollectionForm } from '../../parts/money/open';
import { openOrderDetail } from '../../parts/order/open-detail';

const HOST_ID = PAGES.orderReturnOrdersManager.id;

let SELECT_OBJ: collectSelectObj = {};
/** The rows of the last load the server accepted: what "全部批量收款" collects. */
let CURRENT_ORDERS: orderInfoBo[] = [];
let LIST: ListScreen<orderInfoBo> | null = null;
let CONTAINER: HTMLElement | null = null;
let GEN = 0;
let EMPTY = false;

function fnLoad(req: ListRequest<orderInfoBo>): void {
  // The whole list comes in one reply: there is no further page.
  if (req.page !== 1) {
    req.done([], 0);
    return;
  }
  const gen = ++GEN;
  if (CONTAINER) CONTAINER.scrollTop = 0;
  completeOrdersQuery(SELECT_OBJ);
  fnSelOrderByLd(SELECT_OBJ);
  overReceiptMoneyDetailInit({ ...SELECT_OBJ }, {
    onOk: (r) => {
      if (gen !== GEN) return;
      const obj = r.obj && typeof r.obj === 'object' ? r.obj : {};
      const rows = Array.isArray(obj.orderInfoBoList) ? obj.orderInfoBoList : [];
      CURRENT_ORDERS = rows;
      EMPTY = rows.length === 0;
      req.done(rows, 0);
    },
    onRefused: (refusal) => {
      if (gen === GEN) {
        EMPTY = false;
        LIST?.update(() => []);
      }
      req.refused(refusal);
    },
    onFailed: req.failed,
  });
  fnSelOrderByLd(SELECT_OBJ);
  waitReceiptMoneyListInitAllMoney({ ...SELECT_OBJ }, {
    onOk: (r) => {
      if (gen === GEN) fire(HOST_ID, 'fnInitTotalData', r);
    },
  });
}

const fnReload = () => LIST?.refresh();

const ACTIONS = {
  fnOrderDetail: (row: orderInfoBo) => openOrderDetail({ orderId: row.orderId ?? '' }),
  fnCollect: (row: orderInfoBo) => openCollectionForm([row], SELECT_OBJ.custId),
};

/** Every current order that still owes, in list order (none: the form says there is nothing to collect). */
function fnGetBatchOrders(): void {
  openCollectionForm(CURRENT_ORDERS.filter((o) => owes(o.lateMoney)), SELECT_OBJ.custId);
}

function view(rows: readonly orderInfoBo[]) {
  return html`<ul class="cl-cards" role="list">${rows.map((r) => orderRow(r, ACTIONS))}</ul>${EMPTY ? emptyList() : null}`;
}

export function start(): void {
  setWindowTitle('客户订单');
  SELECT_OBJ = parseRecord(rt.extras.selectJson);
  CONTAINER = appendListBox('cl-list');
  on('fnSetSortCondition', (d) => {
    if (!d || typeof d !== 'object') return;
    const value = sortValue(d.value);
    if (!isSortType(d.type) || value === null) return;
    applyOrdersSort(SELECT_OBJ, d.type, value);
    fnReload();
  });
  on('fnGetBatchOrders', fnGetBatchOrders);
  on('fnGetSelectObj', () => fire(PAGES.orderReturnOrdersSearch.id, 'fnGetSelectObj', JSON.stringify(SELECT_OBJ)));
  on('fnSetSelectObj', (rec) => {
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return;
    SELECT_OBJ = { ...(rec as collectSelectObj) };
    fnReload();
  });
  on('fnInitDataListBack', () => {
    fire(PAGES.orderReturnCustList.id, 'fnInitDataListBack', {});
    fnReload();
  });
  LIST = createListScreen<orderInfoBo>({
    container: CONTAINER,
    load: fnLoad,
    row: (r) => orderRow(r, ACTIONS),
    view,
    empty: null,
  });
}
