// One customer's orders with amounts due: the customer's name as the title, the contact, the four
// totals, the three sorts, "全部批量收款" and the search icon; below them, as a child window, the
// orders themselves, where payments are taken.
import { html } from 'lit-html';
import { openChildList } from '../../common/child-list';
import { fire, on, openPage, readExtras } from '../../common/names';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  collectTotals, getBatchOrders, orderReturnOrdersList, orderReturnOrdersManager, orderReturnOrdersSearch, ordersListSort,
} from '../../parts/collect/contract';
import { START_TOTALS, totalsTexts, type TotalsTexts } from '../../parts/collect/money';
import { START_SORT_BAR, tapSortBar, type OrdersSortType, type SortBar } from '../../parts/collect/query';
import { searchButton, sortButton, totalsBlock } from '../../parts/collect/view';

/** The header, the contact line, the totals and the sort bar: the orders stand right below them. */
const LIST_TOP = 44 + 44 + 64 + 44;
const NONE = '暂无';

const S = {
  title: '',
  contacts: NONE,
  phone: NONE,
  totals: { ...START_TOTALS } as TotalsTexts,
  sort: START_SORT_BAR as SortBar,
};

let SCREEN: Screen<typeof S> | null = null;
const LIST_ID = orderReturnOrdersList.id;

function fnSort(type: OrdersSortType): void {
  S.sort = tapSortBar(S.sort, type);
  SCREEN?.redraw();
  fire(LIST_ID, ordersListSort, { type, value: S.sort.values[type] });
}

const A = {
  fnSort,
  fnBatch: () => fire(LIST_ID, getBatchOrders, {}),
  fnSearch: () => openPage(orderReturnOrdersSearch, {}),
};

const SORTS: readonly [OrdersSortType, string, string][] = [
  ['ds', 'sort_late', '待收款金额'], ['dd', 'sort_total', '订单总额'], ['xd', 'sort_time', '下单时间'],
];

function view(s: typeof S, a: typeof A) {
  return html`<div class="cl-top kit-beside-children" style="height:${LIST_TOP}px">
    ${headerBar(s.title, { right: searchButton(a.fnSearch) })}
    <div class="cl-contactbar">
      <span class="cl-contactbar-text">联系人：<b id="contacts">${s.contacts}</b><span id="contacts_phone">${s.phone}</span></span>
      <button type="button" class="cl-batch" id="btn_batch" @click=${a.fnBatch}>全部批量收款</button>
    </div>
    ${totalsBlock(s.totals)}
    <div class="cl-sortbar cl-sortbar-3" role="group" aria-label="排序">
      ${SORTS.map(([type, id, text]) => sortButton(id, text, s.sort.values[type], s.sort.active === type, () => a.fnSort(type)))}
    </div>
  </div>`;
}

export function start(): void {
  const x = readExtras(orderReturnOrdersManager);
  S.title = x.customer.title;
  S.contacts = x.customer.contacts || NONE;
  S.phone = x.customer.phone || NONE;
  SCREEN = mountScreen({ title: S.title || '客户订单', state: S, actions: A, view });
  on(collectTotals, (reply) => {
    S.totals = totalsTexts(reply);
    SCREEN?.redraw();
  });
  openChildList(orderReturnOrdersList, { selectJson: x.selectJson }, { top: LIST_TOP });
}
