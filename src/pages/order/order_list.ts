// The shop's order list: cards of ten orders a page with pull-down and pull-up, two sort keys in
// both directions, the status filter panel, the totals of all matching orders and the precise
// search; the card buttons void, restore, delete and finish an order in place or open its windows.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { getServerDateCallBack, m_confirm, storeText, t_toast } from '../../common';
import { deleteOrder, discardOrder, finishOrder, getOrderList, recoveryOrder } from '../../common/api/order';
import { on, openPage, readExtras } from '../../common/names';
import { DELETEORDER, DISCARDORDER, FINISHORDER, RECOVERYORDER } from '../../common/services';
import type { Code, OrderListReply, OrderListRow, OrderSelObj } from '../../common/types/order';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen } from '../../kit/screen';
import { discardReasons, type CardButton } from '../../parts/order/card';
import { codeOf } from '../../parts/order/codes';
import {
  emptyState, filterPanel, ICON_ADD, ICON_SEARCH, orderCard, sortBar, totalsLine, type PanelState,
} from '../../parts/order/list_view';
import { yuanText } from '../../parts/order/record';
import { filterCaption, nextSort, orderListArgs, type SortCode } from '../../parts/order/search';
import {
  orderInfoAddPage, orderInfoCancelSendPage, orderInfoEditPage, orderInfoSendPage, orderListAbsolutePage, orderListPage,
  refreshDataEmptyEvent, refreshDataEvent,
} from '../../parts/order/contract';
import { isItemised, openOrderDetail } from '../../parts/order/open-detail';
import { clerkOrderEditPage } from '../../parts/clerk/contract';
import { isRecord, shownText } from '../../common/values';

const TITLE = '店铺订单管理';
const EVERY_PAGE = 10;
/** A total that is not known. */
const NO_FIGURE = '--';

const S = {
  SELOBJ: {} as OrderSelObj,
  /** The status filter; null: none at all. */
  STATUS: 0 as Code | null,
  SORT: 10 as SortCode,
  /** The default order-date range, from the server's date at each reload. */
  BEGINDATE: '',
  ENDDATE: '',
  filterText: '',
  totalAmount: '0.00',
  totalCount: '0',
  /** The last reply of a first page had no rows. */
  panel: 'closed' as PanelState,
};

let LIST: ListScreen<OrderListRow>;
let PANEL_TIMER: ReturnType<typeof setTimeout> | null = null;

const A = {
  fnSortTime: () => fnChangeSort('sortTime'),
  fnSortDelivery: () => fnChangeSort('deliveryDate'),
  fnOpenFilter,
  fnAdd: () => openPage(orderInfoAddPage, { orderHtmlId: rt.id, from: 'order_list' }),
  fnSearch: () => openPage(orderListAbsolutePage, { selObj: S.SELOBJ }),
};

function view(s: typeof S, a: typeof A) {
  const right = html`<button type="button" class="kit-header-action ol-head-btn" id="btn_add" aria-label="新建订单"
      @click=${a.fnAdd}>${ICON_ADD}</button><button type="button" class="kit-header-action ol-head-btn" id="btn_search"
      aria-label="精确搜索" @click=${a.fnSearch}>${ICON_SEARCH}</button>`;
  return html`${headerBar(TITLE, { right })}
    ${sortBar(s.SORT, a)}
    ${totalsLine(s.totalAmount, s.totalCount, s.filterText)}
    <div id="pullrefresh" class="ol-list"></div>
    ${filterPanel(s.panel, s.STATUS, fnTapPanel, fnChooseFilter)}`;
}

let SCREEN: { redraw(): void } = { redraw: () => undefined };

// ---- loading ----

function fnLoad(req: ListRequest<OrderListRow>): void {
  if (req.page !== 1) {
    fnInitSelData(req);
    return;
  }
  // A reload starts from nothing and asks the server's date for the default range.
  LIST?.clear();
  getServerDateCallBack(
    (begin, end) => {
      if (!req.current) return;
      S.BEGINDATE = begin;
      S.ENDDATE = end;
      fnInitSelData(req);
    },
    (message) => {
      if (req.current) fnFailed(req, message);
    },
  );
}

/** A failed page 1 leaves no cards, so no totals of a list that is not shown either. */
function fnFailed(req: ListRequest<OrderListRow>, message: string): void {
  if (req.page === 1) {
    S.totalAmount = NO_FIGURE;
    S.totalCount = NO_FIGURE;
    SCREEN.redraw();
  }
  req.failed(message);
}

function fnInitSelData(req: ListRequest<OrderListRow>): void {
  const args = orderListArgs({
    selObj: S.SELOBJ, status: S.STATUS, sort: S.SORT, beginDate: S.BEGINDATE, endDate: S.ENDDATE,
    page: req.page, pageSize: EVERY_PAGE,
    shopId: storeText('shop_id'), companyId: storeText('company_id'), userId: storeText('user_id'),
  });
  getOrderList(args, {
    waiting: true,
    onOk: (reply) => {
      if (!req.current) return;
      fnShowPage(req, reply);
    },
    onFailed: (message) => {
      if (req.current) fnFailed(req, message);
    },
  });
}

function fnShowPage(req: ListRequest<OrderListRow>, reply: OrderListReply): void {
  const r = reply && typeof reply === 'object' ? reply : {};
  const rows = Array.isArray(r.objs) ? r.objs.filter((o) => o && typeof o === 'object') : [];
  const page = r.obj && typeof r.obj === 'object' ? r.obj.page : undefined;
  if (rows.length > 0) {
    S.totalAmount = yuanText(r.obj?.allTotalAmountStr);
    S.totalCount = shownText(page?.total) || '0';
    SCREEN.redraw();
    req.done(rows, page?.pageTotal);
    return;
  }
  S.totalAmount = '0.00';
  S.totalCount = '0';
  SCREEN.redraw();
  // A page without rows ends the paging; after the first page the cards shown stay.
  req.done([], req.page === 1 ? 0 : req.page);
  const msg = shownText(r.retMsg);
  if (msg !== '') t_toast(msg);
}

function fnReload(): void {
  LIST.refresh();
}

// ---- sort and filter ----

function fnChangeSort(key: 'sortTime' | 'deliveryDate'): void {
  S.SORT = nextSort(S.SORT, key);
  SCREEN.redraw();
  fnReload();
}

function fnOpenFilter(): void {
  if (PANEL_TIMER) clearTimeout(PANEL_TIMER);
  PANEL_TIMER = null;
  S.panel = 'open';
  SCREEN.redraw();
}

function fnChooseFilter(code: string, text: string): void {
  S.STATUS = code;
  S.filterText = filterCaption(code, S.SELOBJ) || text;
  SCREEN.redraw();
  fnReload();
}

/** Any tap on the panel closes it 500 ms later; it is gone 200 ms after it starts closing. */
function fnTapPanel(): void {
  if (PANEL_TIMER || S.panel !== 'open') return;
  PANEL_TIMER = setTimeout(() => {
    S.panel = 'closing';
    SCREEN.redraw();
    PANEL_TIMER = setTimeout(() => {
      PANEL_TIMER = null;
      S.panel = 'closed';
      SCREEN.redraw();
    }, 200);
  }, 500);
}

// ---- the cards ----

const sameOrder = (a: OrderListRow, id: unknown) => codeOf(a.orderId) !== null && String(a.orderId) === String(id);

/** The card's record as it stands now (another answer may have changed it), else the one tapped. */
function current(o: OrderListRow): OrderListRow {
  return LIST.rows.find((r) => sameOrder(r, o.orderId)) ?? o;
}

/** Redraws the one card of this order from the changed record; nothing when it is not shown. */
function fnRedrawCard(order: OrderListRow): void {
  if (!LIST.rows.some((r) => sameOrder(r, order.orderId))) return;
  LIST.update((rows) => rows.map((r) => (sameOrder(r, order.orderId) ? order : r)));
}

/** A card button's answer: this window's own card, redrawn in place. */
function answerCard(order: OrderListRow): void {
  fnRedrawCard(order);
}

function toastMsg(reply: unknown): void {
  const msg = isRecord(reply) ? shownText(reply.retMsg) : '';
  if (msg !== '') t_toast(msg);
}

function fnCardButton(b: CardButton, o: OrderListRow): void {
  const orderId = shownText(o.orderId);
  const mobileUserId = storeText('user_id');
  switch (b) {
    case 'discard': {
      const reasons = discardReasons(o.advance);
      rt.ui.actionSheet({ buttons: reasons.map((r) => ({ title: r.text })), cancel: '取消' }, (index) => {
        const reason = reasons[index - 1];
        if (!reason) return;
        discardOrder(
          { orderId, discardCode: reason.code, discardNote: reason.text, custId: shownText(o.custId), mobileUserId },
          {
            busy: DISCARDORDER + ':' + orderId,
            onOk: (reply) => {
              toastMsg(reply);
              answerCard({ ...current(o), discard: 1 });
            },
          },
        );
      });
      return;
    }
    case 'recover':
      m_confirm('确定恢复订单吗？', (i) => {
        if (i !== 1) return;
        recoveryOrder({ orderId, discard: 0, mobileUserId }, {
          busy: RECOVERYORDER + ':' + orderId,
          onOk: (reply) => {
            toastMsg(reply);
            const was = current(o);
            const status = reply.obj && codeOf(reply.obj.status) !== null ? reply.obj.status : was.status;
            answerCard({ ...was, discard: 0, status });
          },
        });
      });
      return;
    case 'delete':
      m_confirm('确定删除订单吗？', (i) => {
        if (i !== 1) return;
        deleteOrder({ orderId, delFlg: 0, mobileUserId }, {
          busy: DELETEORDER + ':' + orderId,
          onOk: (reply) => {
            toastMsg(reply);
            fnReload();
          },
        });
      });
      return;
    case 'finish':
      m_confirm('确认该订单状态变为已完工吗？该操作不可逆请慎重执行!', (i) => {
        if (i !== 1) return;
        finishOrder({ orderId, mobileUserId, qvIntentionIsFinish: 1, qvIntentionState: 6 }, {
          waiting: true,
          busy: FINISHORDER + ':' + orderId,
          onOk: () => answerCard({ ...current(o), qvIntentionIsFinish: 1, qvIntentionState: 6 }),
        });
      });
      return;
    case 'detail':
      openOrderDetail({ orderHtmlId: rt.id, orderId }, o);
      return;
    case 'edit':
      // an itemised order of the order clerk (one with content lines) opens the clerk's edit
      if (isItemised(o)) {
        openPage(clerkOrderEditPage, { orderHtmlId: rt.id, orderId, from: 'order_list' });
        return;
      }
      openPage(orderInfoEditPage, { orderHtmlId: rt.id, orderId, from: 'order_list' });
      return;
    case 'send':
      openPage(orderInfoSendPage, { orderHtmlId: rt.id, order: o });
      return;
    case 'cancelSend':
      openPage(orderInfoCancelSendPage, { orderHtmlId: rt.id, order: o });
      return;
  }
}

// ---- start ----

export function start(): void {
  const { status, selObj } = readExtras(orderListPage);
  S.STATUS = status;
  S.SELOBJ = selObj;
  S.filterText = filterCaption(status, selObj);
  const screen = mountScreen({
    title: TITLE,
    state: S,
    actions: A,
    view,
    onBack: () => {
      if (S.panel === 'closed') return false;
      fnTapPanel();
      return true;
    },
  });
  SCREEN = screen;
  LIST = createListScreen<OrderListRow>({
    container: document.getElementById('pullrefresh')!,
    pageSize: EVERY_PAGE,
    load: fnLoad,
    row: (o) => orderCard(o, fnCardButton),
    empty: emptyState(),
  });
  on(refreshDataEvent, (d) => {
    S.SELOBJ = d?.selObj ?? {};
    if (S.filterText !== '') S.filterText = filterCaption(S.STATUS, S.SELOBJ);
    SCREEN.redraw();
    fnReload();
  });
  on(refreshDataEmptyEvent, (d) => {
    if (d?.order) fnRedrawCard(d.order);
    else fnReload();
  });
}
