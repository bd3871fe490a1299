// The order clerk's edit of a saved itemised order, step 1: the order loaded once into the form,
// its content lines as rows marked by the order's state (locked, finished, deleted, rework), the
// header, lines and additions editable as on a new order, and the order amount, adjusted amount
// and adjustment kept up to date. A deleted line stays on the screen and goes to the server among
// the deleted lines. "下一步" checks the form and opens step 2 with the loaded order and the screen
// laid over it; when step 2 has saved, the opener's card is redrawn and this window closes.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { getClerkOrder } from '../../common/api/clerk';
import { fire, on, openPage, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import type { contentObj } from '../../common/types/lines';
import type { OrderListRow } from '../../common/types/order';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  additionsCard, clerkForm, clerkWho, custInfoSelectObj, customerCard, headOf, headState, keep, linesCard, nextButton,
  openLineEditor, orderCard, type HeadView,
} from '../../parts/clerk/form';
import {
  buildEditRecord, deleteRow, editFigures, figureText, liveRow, loadedAdditions, loadedFigures, loadedHeader, loadedRows,
  type EditRow, type Figures, type LoadedOrder,
} from '../../parts/clerk/loaded';
import { clerkGoBackEvent, clerkOrderEditNextPage, clerkOrderEditPage, type ClerkSaved } from '../../parts/clerk/contract';
import { loadFailedView, refusalText } from '../../parts/clerk/load-failed';
import { orderListPage, refreshDataEmptyEvent } from '../../parts/order/contract';
import { lineKindShown } from '../../parts/clerk/rows';
import { lineSizeText } from '../../parts/clerk/record';
import { lineClassOf, linePriceUnit } from '../../parts/lines/record';
import { ADDITION_SAVED, LINE_SAVED, type LineEditorIn } from '../../parts/lines/contract';
import { valueRow } from '../../parts/lines/form-view';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';
import './order_info_edit.css';
import { text } from '../../common/values';

const TITLE = '编辑订单';


const S = {
  ...headState(),
  loaded: false,
  /** Why no order could be loaded; null while none failed. */
  failed: null as string | null,
  rows: [] as EditRow[],
  figures: { amountFen: 0, adjustedFen: 0, adjustmentFen: null } as Figures,
  imported: false,
};

/** The order as it was loaded: the base of the record, never changed. */
let ORDER: LoadedOrder = { orderBill: {} };
let SCREEN: { redraw(): void } = { redraw: () => undefined };
const redraw = () => SCREEN.redraw();
const FORM = clerkForm(S, redraw, { clearOnNoAddress: true, changed: fnFigures });

// ---- loading ------------------------------------------------------------------------------------

function fnDraw(order: LoadedOrder): void {
  Object.assign(S, loadedHeader(order, storeText('role_id')));
  S.rows = loadedRows(order);
  S.additions = loadedAdditions(order);
  S.imported = text(order.isImport) === '1';
  S.figures = loadedFigures(order);
  ORDER = order;
  S.loaded = true;
  redraw();
}

function fnFigures(): void {
  S.figures = editFigures(S.rows, S.additions, ORDER.orderClassify, S.figures.adjustedFen);
}

// ---- lines --------------------------------------------------------------------------------------

function fnOpenLine(productClass: 0 | 1 | 2, row?: EditRow): void {
  const extras: LineEditorIn = {
    orderHtmlId: rt.id, custInfoSelectObj: custInfoSelectObj(S), editType: row ? 2 : 1, from: 'editOrder', orderStatus: ORDER.status,
  };
  if (row) {
    extras.contentObj = row.line;
    if (row.locked) extras.updateStatus = 1;
  } else {
    extras.updateStatus = 0;
  }
  openLineEditor(productClass, extras);
}

function fnLineAnswer(line: contentObj): void {
  S.rows = keep(S.rows, liveRow(line), (r) => r.line.contentId);
  fnFigures();
  redraw();
}

// ---- going on -----------------------------------------------------------------------------------

/** The first failing check of "下一步", in its order, or null; an imported order's contact may be empty. */
function fnCheck(): string | null {
  const why = FORM.fnCheckHead({ contacts: !S.imported });
  if (why) return why;
  if (!S.rows.some((r) => !r.deleted)) return '请添加有效的产品明细';
  return null;
}

function fnNext(): void {
  if (!S.loaded) return;
  FORM.fnGoOn(fnCheck, fnOpenNext);
}

function fnOpenNext(): void {
  const record = buildEditRecord(ORDER, { ...headOf(S), rows: S.rows, additions: S.additions, figures: S.figures }, clerkWho());
  openPage(clerkOrderEditNextPage, { orderHtmlId: rt.id, OrderBo: record });
}

function fnSaved(d: ClerkSaved | null | undefined): void {
  if (X.from === orderListPage.id) {
    // the saved order (the server's record) is the list's new card
    const order = isRecord(d?.order) ? (d.order as OrderListRow) : null;
    fire(X.orderHtmlId, refreshDataEmptyEvent, { nowpage: X.datapage, order });
  }
  rt.close();
}

let X = clerkOrderEditPage.decode({});

// ---- the view -----------------------------------------------------------------------------------

const A = {
  ...FORM.actions,
  fnAddLine: (productClass: 0 | 1 | 2) => () => fnOpenLine(productClass),
  fnEditLine: (row: EditRow) => () => fnOpenLine(lineClassOf(row.line), row),
  fnDeleteLine: (i: number) => () => {
    const row = S.rows[i];
    if (!row) return;
    const next = deleteRow(row);
    if (next === row) return;
    S.rows = S.rows.map((r, k) => (k === i ? next : r));
    fnFigures();
    redraw();
  },
  fnNext,
};

/** The delete control's text: its state, then "返工单" on a rework line. */
function deleteText(r: EditRow): string {
  const base = r.deletedMark ? '已删除' : r.finished ? '已完工' : r.deletable ? '删除' : '不可删';
  return r.rework ? base + ' 返工单' : base;
}

function editLineRow(r: EditRow, i: number, a: typeof A) {
  const line = r.line;
  const price = text(line.unitPrice).trim() === '' || line.unitPrice === 'null' ? '0' : text(line.unitPrice);
  const unit = linePriceUnit(line);
  const size = lineSizeText(line);
  const head = r.deletedMark ? 'ck-head-deleted' : r.rework ? 'ck-head-rework' : '';
  return html`<li class="ck-line ck-row-${r.style}" data-line-id=${text(line.contentId)}>
    <button type="button" class="ck-line-main" id=${`line_${i}`} @click=${a.fnEditLine(r)}>
      <span class="ck-line-head ${head}"><span class="ck-line-no">${i + 1}</span><span class="ck-line-kind">${lineKindShown(line)}</span><span class="ck-line-type">${text(line.typeName)}</span></span>
      <span class="ck-line-content">${text(line.content)}</span>
      <span class="ck-line-facts">
        ${size !== '' ? html`<span>规格：${size}</span>` : nothing}
        <span>单价：${price}${unit !== '' ? '/' + unit : ''}</span>
        <span>套数：${text(line.productCycle)}</span>
      </span>
    </button>
    <button type="button" class="ck-del ${r.deletable ? '' : 'ck-del-off'}" id=${`del_line_${i}`} aria-disabled=${r.deletable ? 'false' : 'true'}
      aria-label=${`产品${i + 1}：${deleteText(r)}`} @click=${a.fnDeleteLine(i)}>${deleteText(r)}</button>
  </li>`;
}

function view(s: typeof S, a: typeof A) {
  if (!s.loaded) return html`${headerBar(TITLE)}${s.failed !== null ? loadFailedView(s.failed) : html`<main class="ln-form"></main>`}`;
  const f = s.figures;
  const v: HeadView = { custShown: s.custId === '' ? '请选择' : s.custName, contactsRequired: !s.imported, orderTypePicked: false };
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      ${customerCard(s, a, v)}
      ${orderCard(s, a, v)}
      ${linesCard(s, s.rows.map((r, i) => editLineRow(r, i, a)), a.fnAddLine)}
      ${additionsCard(s, a)}
      <section class="ln-card" aria-label="订单金额">
        ${valueRow('订单金额', figureText(f.amountFen), { id: 'orderAmount', after: '元' })}
        ${valueRow('调整后金额', figureText(f.adjustedFen), { id: 'adjustedAmount', after: '元' })}
        ${valueRow('调整金额', figureText(f.adjustmentFen ?? 0), { id: 'chargeSum', after: '元' })}
      </section>
      ${nextButton(a.fnNext)}
    </main>`;
}

export function start(): void {
  X = readExtras(clerkOrderEditPage);
  FORM.fnStart();
  on(LINE_SAVED, (d) => {
    if (d?.contentObj && typeof d.contentObj === 'object') fnLineAnswer(d.contentObj);
  });
  on(ADDITION_SAVED, (d) => {
    if (d?.additionObj && typeof d.additionObj === 'object') FORM.fnAdditionAnswer(d.additionObj);
  });
  on(clerkGoBackEvent, fnSaved);
  ORDER = { orderBill: {} };
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  getClerkOrder({ orderId: X.orderId }, {
    onOk: (r) => {
      if (isRecord(r) && isRecord(r.obj)) {
        fnDraw(r.obj);
        return;
      }
      S.failed = refusalText(r);
      SCREEN.redraw();
    },
    onFailed: (message) => {
      S.failed = message;
      SCREEN.redraw();
    },
  });
}
