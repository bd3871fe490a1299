// One customer's orders with amounts due, a child window below their host: every matching order
// in one request, with the customer's totals handed to the host. "收款" collects one order,
// "全部批量收款" (through the host) every order that still owes; a saved collection reloads this
// list and the customer list behind it.
import { html } from 'lit-html';
import { overReceiptMoneyDetailInit, waitReceiptMoneyListInitAllMoney } from '../../common/api/money';
import { fire, on, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import type { collectSelectObj, orderInfoBo } from '../../common/types/money';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { owes } from '../../parts/collect/money';
import {
  askSelectObj, collectionSaved, collectTotals, getBatchOrders, orderReturnCustList, orderReturnOrdersList,
  orderReturnOrdersManager, orderReturnOrdersSearch, ordersListSort, selectObjAnswer, setSelectObj,
} from '../../parts/collect/contract';
import { applyOrdersSort, completeOrdersQuery, fnSelOrderByLd, isSortType, sortValue } from '../../parts/collect/query';
import { emptyList, orderRow } from '../../parts/collect/view';
import { openCollectionForm } from '../../parts/money/open';
import { openOrderDetail } from '../../parts/order/open-detail';

const HOST_ID = orderReturnOrdersManager.id;

let SELECT_OBJ: collectSelectObj = {};
/** The rows of the last load the server accepted: what "全部批量收款" collects. */
let CURRENT_ORDERS: orderInfoBo[] = [];
let LIST: ListScreen<orderInfoBo> | null = null;
let CONTAINER: HTMLElement | null = null;

function fnLoad(req: ListRequest<orderInfoBo>): void {
  // The whole list comes in one reply: there is no further page.
  if (req.page !== 1) {
    req.done([], 0);
    return;
  }
  if (CONTAINER) CONTAINER.scrollTop = 0;
  completeOrdersQuery(SELECT_OBJ);
  fnSelOrderByLd(SELECT_OBJ);
  overReceiptMoneyDetailInit({ ...SELECT_OBJ }, {
    onOk: (r) => {
      if (!req.current) return;
      const obj = isRecord(r.obj) ? r.obj : {};
      const rows = Array.isArray(obj.orderInfoBoList) ? obj.orderInfoBoList : [];
      CURRENT_ORDERS = rows;
      req.done(rows, 0);
    },
    onRefused: (refusal) => {
      if (req.current) LIST?.clear();
      req.refused(refusal);
    },
    onFailed: req.failed,
  });
  fnSelOrderByLd(SELECT_OBJ);
  waitReceiptMoneyListInitAllMoney({ ...SELECT_OBJ }, {
    onOk: (r) => {
      if (req.current) fire(HOST_ID, collectTotals, r);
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
  return html`<ul class="cl-cards" role="list">${rows.map((r) => orderRow(r, ACTIONS))}</ul>`;
}

export function start(): void {
  setWindowTitle('客户订单');
  SELECT_OBJ = readExtras(orderReturnOrdersList).selectObj;
  CONTAINER = appendListBox('cl-list');
  on(ordersListSort, (d) => {
    // Only the host's three sorts with 0 or 1 change the list.
    const value = sortValue(d.value);
    if (!isSortType(d.type) || value === null) return;
    applyOrdersSort(SELECT_OBJ, d.type, value);
    fnReload();
  });
  on(getBatchOrders, fnGetBatchOrders);
  on(askSelectObj, () => fire(orderReturnOrdersSearch.id, selectObjAnswer, JSON.stringify(SELECT_OBJ)));
  on(setSelectObj, (rec) => {
    SELECT_OBJ = { ...rec };
    fnReload();
  });
  on(collectionSaved, () => {
    fire(orderReturnCustList.id, collectionSaved, {});
    fnReload();
  });
  LIST = createListScreen<orderInfoBo>({
    container: CONTAINER,
    load: fnLoad,
    row: (r) => orderRow(r, ACTIONS),
    view,
    empty: emptyList(),
  });
}
