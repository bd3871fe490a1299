// 订单预付款入账: the shop's order bills with an advance and whether each is posted into the
// ledger, ten at a time, by one of four sorts; one bill is posted from its row, several from batch
// mode. The search and both posting screens address this window by its fixed id.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { queryOrderAdvanceIncomeInfo } from '../../common/api/money';
import { on, openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import type { advanceBill, advanceSearch } from '../../common/types/money';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  ADVANCE_PAGE_SIZE, advanceMasks, advanceQueryOf, batchProblem, isPosted, nextSort, splitAttachments, START_SORT,
  type AdvanceMasks, type AdvanceSortColumn,
} from '../../parts/money/advance';
import {
  advanceBack, advancePayment, advancePaymentMultiple, orderAdvancePaymentSearch, searchAdvance, showAttrFile,
} from '../../parts/money/contract';
import { advanceRowView, advanceSelectionBar, advanceSortBar } from '../../parts/money/advance_view';
import { EMPTY_NOTICE } from '../../parts/money/records_view';
import { openOrderDetail } from '../../parts/order/open-detail';

const TITLE = '订单预付款入账';
/** The header and the sort bar; batch mode adds the selection bar. */
const TOP = 44 + 47;
const SELECTION_BAR = 49;

const S = {
  sort: START_SORT,
  batch: false,
};

let SEARCH_OBJ: advanceSearch = {};
let MASKS: AdvanceMasks = { amounts: false, customer: false };
/**
 * Holds the row objects themselves, so membership goes by identity. A reply to a reload brings new
 * objects for the same bills, which is why a page-1 load empties the set.
 */
const TICKED = new Set<advanceBill>();
let LIST: ListScreen<advanceBill> | null = null;
let CONTAINER: HTMLElement | null = null;
let SCREEN: Screen<typeof S>;
/** The next page-1 load shows the waiting indicator (start, sort, search), a pull-down does not. */
let WAIT_NEXT = true;

/**
 * The header part and the rows are drawn separately, yet both read S and TICKED, so a change to
 * either has to go through here. LIST is still null until start() has built it.
 */
function redraw(): void {
  SCREEN.redraw();
  LIST?.redraw();
  // The list is positioned below the bars, so its top follows the mode: 44 + 47 = 91px normally,
  // 91 + 49 = 140px with the selection bar.
  if (CONTAINER) CONTAINER.style.top = TOP + (S.batch ? SELECTION_BAR : 0) + 'px';
}

/**
 * Counts over the rows loaded so far, not over all bills that match the search.
 */
const unposted = () => (LIST?.rows ?? []).filter((b) => !isPosted(b));

function fnLoad(req: ListRequest<advanceBill>): void {
  // WAIT_NEXT serves one load only: it is read here and dropped on the next line, so a later
  // pull-down stays quiet unless fnReload sets it again. Further pages do not ask for the
  // indicator.
  const waiting = req.page === 1 && WAIT_NEXT;
  WAIT_NEXT = false;
  // Page 1 replaces the rows, so old ticks would point at bills no longer listed. The header is
  // redrawn at once to bring the selection count back to 0.
  if (req.page === 1) {
    TICKED.clear();
    SCREEN.redraw();
  }
  queryOrderAdvanceIncomeInfo(advanceQueryOf(SEARCH_OBJ, req.page, storeText('factory_id'), S.sort), {
    waiting,
    onOk: (r) => {
      // A reply that is no record ends as an empty list with 0 pages, and entries of objs that are
      // no records are left out.
      const reply = isRecord(r) ? r : null;
      const rows = reply && Array.isArray(reply.objs) ? reply.objs.filter((b) => isRecord(b)) : [];
      req.done(rows, reply ? r.obj?.page?.pageTotal : 0);
      // Comes after done because the header's select-all state is worked out from the list's rows:
      // ten ticked bills count as all until page 2 adds an unticked one.
      SCREEN.redraw();
    },
    onFailed: req.failed,
  });
}

/** Page 1 again: with the waiting indicator over an emptied list, or (a return) quietly over the rows shown. */
function fnReload(opts: { wait: boolean }): void {
  TICKED.clear();
  WAIT_NEXT = opts.wait;
  if (opts.wait) LIST?.clear();
  if (CONTAINER) CONTAINER.scrollTop = 0;
  LIST?.refresh();
  redraw();
}

function fnSort(col: AdvanceSortColumn): void {
  S.sort = nextSort(S.sort, col);
  fnReload({ wait: true });
}

function fnSearch(): void {
  openPage(orderAdvancePaymentSearch, { search_obj: SEARCH_OBJ });
}

function fnPost(bill: advanceBill): void {
  if (isPosted(bill)) {
    t_toast('当前已入账');
    return;
  }
  openPage(advancePayment, { bill });
}

/**
 * Ticks are dropped on entering and on leaving, so a selection does not survive a change of mode.
 */
function fnBatch(batch: boolean): void {
  S.batch = batch;
  TICKED.clear();
  redraw();
}

function fnTick(bill: advanceBill, ticked: boolean): void {
  // A posted bill is not added even when its box reports a tick; it takes the delete branch, which
  // does no harm if the bill was absent.
  if (ticked && !isPosted(bill)) TICKED.add(bill);
  else TICKED.delete(bill);
  redraw();
}

function fnSelectAll(ticked: boolean): void {
  TICKED.clear();
  if (ticked) for (const b of unposted()) TICKED.add(b);
  redraw();
}

function fnBatchPost(): void {
  // Filtering the rows, rather than spreading TICKED, hands the bills over in list order whatever
  // order they were ticked in. The array may be empty; batchProblem sees it before the posting
  // screen opens.
  const ticked = (LIST?.rows ?? []).filter((b) => TICKED.has(b));
  const why = batchProblem(ticked);
  if (why) {
    t_toast(why);
    return;
  }
  openPage(advancePaymentMultiple, { bill: ticked });
}

function fnDetail(bill: advanceBill): void {
  openOrderDetail({ orderId: bill.orderId ?? '' });
}

function fnAttachments(bill: advanceBill): void {
  const { imgData, fileData } = splitAttachments(bill.financeLedgerFileBos);
  if (imgData.length + fileData.length === 0) {
    t_toast('当前台账无附件信息');
    return;
  }
  openPage(showAttrFile, { imgData, fileData, parentId: rt.id });
}

const A = { fnSort, fnSearch, fnBatch, fnSelectAll, fnBatchPost };
const ROW_HANDLERS = { onPost: fnPost, onDetail: fnDetail, onAttachments: fnAttachments, onTick: fnTick };

const SEARCH_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;

function view(s: typeof S, a: typeof A) {
  const open = unposted();
  // The length test is needed because every() is true for an empty array: without it a list with
  // no unposted bill would show select-all as ticked.
  const allTicked = open.length > 0 && open.every((b) => TICKED.has(b));
  return html`<div class="adv-top">
    ${headerBar(TITLE, {
      right: s.batch
        ? html`<button type="button" class="kit-header-action" id="batch_off" @click=${() => a.fnBatch(false)}>取消批量入账</button>`
        : html`<button type="button" class="kit-header-action adv-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>
          <button type="button" class="kit-header-action" id="batch_on" @click=${() => a.fnBatch(true)}>批量入账</button>`,
    })}
    ${advanceSortBar(s.sort, a.fnSort)}
    ${s.batch ? advanceSelectionBar(TICKED.size, allTicked, a.fnSelectAll, a.fnBatchPost) : null}
  </div>`;
}

function rowsView(rows: readonly advanceBill[]) {
  const st = { masks: MASKS, batch: S.batch, ticked: TICKED };
  return html`<ul class="adv-rows" role="list">${rows.map((b, i) => advanceRowView(b, i, st, ROW_HANDLERS))}</ul>`;
}

/**
 * The order matters: MASKS is read by each row, and fnLoad redraws SCREEN, so both are set before
 * the list that uses them is created.
 */
export function start(): void {
  MASKS = advanceMasks();
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  CONTAINER = document.createElement('div');
  CONTAINER.id = 'pullrefresh';
  CONTAINER.className = 'adv-list';
  CONTAINER.style.top = TOP + 'px';
  document.body.appendChild(CONTAINER);
  on(searchAdvance, (d) => {
    SEARCH_OBJ = { ...d.obj };
    fnReload({ wait: true });
  });
  // A return from posting reloads quietly over the rows shown, though the ticks are still cleared
  // and the list goes back to its top.
  on(advanceBack, () => fnReload({ wait: false }));
  LIST = createListScreen<advanceBill>({
    container: CONTAINER,
    pageSize: ADVANCE_PAGE_SIZE,
    load: fnLoad,
    row: (b, i) => advanceRowView(b, i, { masks: MASKS, batch: S.batch, ticked: TICKED }, ROW_HANDLERS),
    view: rowsView,
    empty: EMPTY_NOTICE,
  });
}
