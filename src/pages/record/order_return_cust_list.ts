// The customers with amounts due, a child window below the collection manager: ten at a time, by
// the search record the manager's sort and the search window change; every load from page 1 also
// asks for the totals and hands them to the manager. From a row the user goes on to that
// customer's orders ("添加回款") or collection records ("回款记录").
import { html } from 'lit-html';
import { fnRefreshServerDate, getlastmonth, storeText } from '../../common';
import { getNoReceivedAllOrder, waitReceiptMoneyListInitAllMoney } from '../../common/api/money';
import { fire, on, openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import type { collectSelectObj, custInfoBo } from '../../common/types/money';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import {
  askSelectObj, collectionSaved, collectTotals, custListSort, orderReturnManager, orderReturnOrdersManager, orderReturnSearch,
  selectObjAnswer, setSelectObj,
} from '../../parts/collect/contract';
import { orderPayBindRecordManager } from '../../parts/money/contract';
import { completeCustQuery, ordersSelectJson, PAGE_SIZE, recordsSelectJson, sortValue } from '../../parts/collect/query';
import { custRow, emptyList } from '../../parts/collect/view';

const HOST_ID = orderReturnManager.id;

let SELECT_OBJ: collectSelectObj = {};
let LIST: ListScreen<custInfoBo> | null = null;
let CONTAINER: HTMLElement | null = null;

function fnLoad(req: ListRequest<custInfoBo>): void {
  const first = req.page === 1;
  if (first && CONTAINER) CONTAINER.scrollTop = 0;
  const args = { ...completeCustQuery(SELECT_OBJ, req.page) };
  getNoReceivedAllOrder(args, {
    onOk: (r) => {
      if (!req.current) return;
      const obj = isRecord(r.obj) ? r.obj : {};
      const rows = Array.isArray(obj.custInfoBoList) ? obj.custInfoBoList : [];
      req.done(rows, obj.page?.pageTotal);
    },
    onRefused: (refusal) => {
      // Any answer to a load from page 1 clears the rows shown.
      if (first && req.current) LIST?.clear();
      req.refused(refusal);
    },
    onFailed: req.failed,
  });
  if (!first) return;
  waitReceiptMoneyListInitAllMoney(args, {
    onOk: (r) => {
      if (req.current) fire(HOST_ID, collectTotals, r);
    },
  });
}

function fnReload(): void {
  LIST?.refresh();
}

const ACTIONS = {
  fnAddReturn(row: custInfoBo): void {
    openPage(orderReturnOrdersManager, {
      selectJson: ordersSelectJson(SELECT_OBJ, row, storeText('shop_id')),
      custInfoJson: JSON.stringify(row),
    });
  },
  fnReturnRecords(row: custInfoBo): void {
    openPage(orderPayBindRecordManager, { selectJson: recordsSelectJson(SELECT_OBJ, row, storeText('shop_id')) });
  },
};

function view(rows: readonly custInfoBo[]) {
  return html`<ul class="cl-cards" role="list">${rows.map((r) => custRow(r, ACTIONS))}</ul>`;
}

export function start(): void {
  setWindowTitle('订单回款管理');
  SELECT_OBJ = {};
  CONTAINER = appendListBox('cl-list');
  on(custListSort, (v) => {
    const value = sortValue(v);
    if (value === null) return;
    SELECT_OBJ.lateMoneyFlg = value;
    fnReload();
  });
  on(askSelectObj, () => fire(orderReturnSearch.id, selectObjAnswer, JSON.stringify(SELECT_OBJ)));
  on(setSelectObj, (rec) => {
    SELECT_OBJ = { ...rec };
    fnReload();
  });
  on(collectionSaved, () => fnReload());
  // The range by the server's own clock once it answers (the first load takes the kept offset).
  fnRefreshServerDate((d) => {
    SELECT_OBJ.startTime = getlastmonth(d, 4);
    SELECT_OBJ.endTime = getlastmonth(d, 5);
  });
  LIST = createListScreen<custInfoBo>({
    container: CONTAINER,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (r) => custRow(r, ACTIONS),
    view,
    empty: emptyList(),
  });
}
