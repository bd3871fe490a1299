// The collection manager ("订单回款管理"): the shop's totals over the orders of the current search,
// the sort by amount due and the search icon; below them, as a child window, the customers with
// amounts due. Each start stores the shop's users afresh for the searches' staff pickers.
import { html } from 'lit-html';
import { openChildList } from '../../common/child-list';
import { fire, on, openPage } from '../../common/names';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { collectTotals, custListSort, orderReturnCustList, orderReturnSearch } from '../../parts/collect/contract';
import { START_TOTALS, totalsTexts, type TotalsTexts } from '../../parts/collect/money';
import type { SortValue } from '../../parts/collect/query';
import { searchButton, sortButton, totalsBlock } from '../../parts/collect/view';
import { fnRefreshUserList } from '../../parts/parties/staff';

const TITLE = '订单回款管理';
/** The header, the totals and the list head: the customer list stands right below them. */
const LIST_TOP = 44 + 64 + 40;

const S = {
  totals: { ...START_TOTALS } as TotalsTexts,
  sort: 0 as SortValue,
};

let SCREEN: Screen<typeof S> | null = null;

function fnSort(): void {
  S.sort = S.sort === 0 ? 1 : 0;
  SCREEN?.redraw();
  fire(orderReturnCustList.id, custListSort, S.sort);
}

function fnSearch(): void {
  openPage(orderReturnSearch, {});
}

const A = { fnSort, fnSearch };

function view(s: typeof S, a: typeof A) {
  return html`<div class="cl-top kit-beside-children" style="height:${LIST_TOP}px">
    ${headerBar(TITLE, { right: searchButton(a.fnSearch) })}
    ${totalsBlock(s.totals)}
    <div class="cl-sortbar">
      <span class="cl-sortbar-title">客户列表</span>
      <span>排序：</span>${sortButton('sort_late', '待收款', s.sort, true, a.fnSort)}
    </div>
  </div>`;
}

export function start(): void {
  fnRefreshUserList();
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(collectTotals, (reply) => {
    S.totals = totalsTexts(reply);
    SCREEN?.redraw();
  });
  openChildList(orderReturnCustList, {}, { top: LIST_TOP });
}
