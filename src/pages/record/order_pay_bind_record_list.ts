// The collection record list, a child window below the records host's header: the shop's saved
// collections for the search record, ten at a time; a card deletes its record or opens the orders
// it covered. The precise search asks for the search record and hands a new one back.
import { html } from 'lit-html';
import { m_confirm, storeText, t_toast } from '../../common';
import { backMoneyRecordDel, showPayBindList } from '../../common/api/money';
import { fire, on, openPage, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import type { orderPayBindListBo, payBindSearch } from '../../common/types/money';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import {
  askRecordsSearch, orderPayBindRecordList, orderPayBindSearch, payBindOrdersList, recordsSearchAnswer, setRecordsSearch,
} from '../../parts/money/contract';
import { completeQuery, deletionOf, RECORDS_PAGE_SIZE } from '../../parts/money/records';
import { EMPTY_NOTICE, payBindRecordCard } from '../../parts/money/records_view';

let SELECT_OBJ: payBindSearch = {};
let LIST: ListScreen<orderPayBindListBo> | null = null;
let CONTAINER: HTMLElement | null = null;

function fnLoad(req: ListRequest<orderPayBindListBo>): void {
  SELECT_OBJ = completeQuery(SELECT_OBJ, req.page, storeText('shop_id'));
  showPayBindList(SELECT_OBJ, {
    onOk: (r) => {
      const obj = isRecord(r.obj) ? r.obj : {};
      req.done(obj.orderPayBindBoList, obj.page?.pageTotal);
    },
    onRefused: (refusal) => {
      // A refused reload leaves no cards of the search before it.
      if (req.page === 1) LIST?.update(() => []);
      req.refused(refusal);
    },
    onFailed: req.failed,
  });
}

/** Back to page 1 with the search record as it stands. */
function fnReload(): void {
  if (CONTAINER) CONTAINER.scrollTop = 0;
  LIST?.refresh();
}

function fnDeletePayBindRecord(r: orderPayBindListBo): void {
  m_confirm('确认删除回款记录吗？', (index) => {
    if (index !== 1) return;
    backMoneyRecordDel(deletionOf(r), {
      onOk: () => {
        t_toast('删除成功');
        fnReload();
      },
      // A delete that never reached the server leaves the card as it was, without a word.
      onFailed: () => undefined,
    });
  });
}

function fnShowRecordOrders(r: orderPayBindListBo): void {
  openPage(payBindOrdersList, { payBindRecordId: r.payBindRecordId ?? '' });
}

const HANDLERS = { onDelete: fnDeletePayBindRecord, onOrders: fnShowRecordOrders };

export function start(): void {
  setWindowTitle('回款记录');
  SELECT_OBJ = readExtras(orderPayBindRecordList).selectObj;
  CONTAINER = document.createElement('div');
  CONTAINER.id = 'pullrefresh';
  CONTAINER.className = 'rc-list';
  document.body.appendChild(CONTAINER);
  on(askRecordsSearch, () => fire(orderPayBindSearch.id, recordsSearchAnswer, JSON.stringify(SELECT_OBJ)));
  on(setRecordsSearch, (d) => {
    SELECT_OBJ = { ...d };
    fnReload();
  });
  LIST = createListScreen<orderPayBindListBo>({
    container: CONTAINER,
    pageSize: RECORDS_PAGE_SIZE,
    load: fnLoad,
    row: (r, i) => payBindRecordCard(r, i, HANDLERS),
    view: (rows) => html`<ul class="rc-cards" role="list">${rows.map((r, i) => payBindRecordCard(r, i, HANDLERS))}</ul>`,
    empty: EMPTY_NOTICE,
  });
}
