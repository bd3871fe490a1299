// The customers with amounts due, a child window below the collection manager: ten at a time, by
// the search record the manager's sort and the search window change; every load from page 1 also
// asks for the totals and hands them to the manager. From a row the user goes on to that
// customer's orders ("添加回款") or collection records ("回款记录").
import { html } from 'lit-html';
import { fnRefreshServerDate, getlastmonth, storeText } from '../../common';
import { getNoReceivedAllOrder, waitReceiptMoneyListInitAllMoney } from '../../common/api/money';
import { fire, on, openPage, PAGES } from '../../common/names';
import type { collectSelectObj, custInfoBo } from '../../common/types/money';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { completeCustQuery, ordersSelectJson, PAGE_SIZE, recordsSelectJson, sortValue } from '../../parts/collect/query';
import { custRow, emptyList } from '../../parts/collect/view';

const HOST_ID = PAGES.orderReturnManager.id;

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
      const obj = r.obj && typeof r.obj === 'object' ? r.obj : {};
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
      if (req.current) fire(HOST_ID, 'fnInitTotalData', r);
    },
  });
}

function fnReload(): void {
  LIST?.refresh();
}

const ACTIONS = {
  fnAddReturn(row: custInfoBo): void {
    openPage(PAGES.orderReturnOrdersManager, {
      selectJson: ordersSelectJson(SELECT_OBJ, row, storeText('shop_id')),
      custInfoJson: JSON.stringify(row),
    });
  },
  fnReturnRecords(row: custInfoBo): void {
    openPage(PAGES.orderPayBindRecordManager, { selectJson: recordsSelectJson(SELECT_OBJ, row, storeText('shop_id')) });
  },
};

function view(rows: readonly custInfoBo[]) {
  return html`<ul class="cl-cards" role="list">${rows.map((r) => custRow(r, ACTIONS))}</ul>`;
}

export function start(): void {
  setWindowTitle('订单回款管理');
  SELECT_OBJ = {};
  CONTAINER = appendListBox('cl-list');
  on('fnSetSortCondition', (v) => {
    const value = sortValue(v);
    if (value === null) return;
    SELECT_OBJ.lateMoneyFlg = value;
    fnReload();
  });
  on('fnGetSelectObj', () => fire(PAGES.orderReturnSearch.id, 'fnGetSelectObj', JSON.stringify(SELECT_OBJ)));
  on('fnSetSelectObj', (rec) => {
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return;
    SELECT_OBJ = { ...(rec as collectSelectObj) };
    fnReload();
  });
  on('fnInitDataListBack', () => fnReload());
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
