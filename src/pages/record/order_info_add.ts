// The order clerk's new itemised order, step 1: the customer with its stored balance and last
// order codes, contact and phone, the delivery address, the dates, payment and delivery, rush
// and installation, the project name, and the content lines and additions from their editors.
// "下一步" checks in a fixed order, builds the order record and opens step 2, which saves it;
// when step 2 reports the save this window asks its opener's list to reload and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fire, on, openPage, readExtras } from '../../common/names';
import type { contentObj } from '../../common/types/lines';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  additionsCard, clerkForm, clerkWho, custInfoSelectObj, customerCard, headOf, headState, keep, linesCard, nextButton,
  openLineEditor, orderCard, type HeadView,
} from '../../parts/clerk/form';
import { clerkGoBackEvent, clerkOrderAddNextPage, clerkOrderAddPage } from '../../parts/clerk/contract';
import { buildClerkOrder } from '../../parts/clerk/record';
import { orderListPage, refreshDataEmptyEvent } from '../../parts/order/contract';
import { lineRow } from '../../parts/clerk/rows';
import { lineClassOf } from '../../parts/lines/record';
import { ADDITION_SAVED, LINE_SAVED, type LineEditorIn } from '../../parts/lines/contract';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';

const TITLE = '新建订单';


const S = { ...headState(), lines: [] as contentObj[] };

let SCREEN: { redraw(): void } = { redraw: () => undefined };
let X = clerkOrderAddPage.decode({});
const redraw = () => SCREEN.redraw();
const FORM = clerkForm(S, redraw, { clearOnNoAddress: false });

function fnOpenLine(productClass: 0 | 1 | 2, line?: contentObj): void {
  const extras: LineEditorIn = {
    orderHtmlId: rt.id, custInfoSelectObj: custInfoSelectObj(S), editType: line ? 2 : 1, updateStatus: 0, from: 'addOrder',
  };
  if (line) extras.contentObj = line;
  openLineEditor(productClass, extras);
}

/** The first failing check of "下一步", in its order, or null. */
function fnCheck(): string | null {
  const why = FORM.fnCheckHead({ contacts: true });
  if (why) return why;
  if (S.lines.length === 0) return '请添加产品信息';
  return null;
}

function fnOpenNext(): void {
  const record = buildClerkOrder({ ...headOf(S), lines: S.lines, additions: S.additions }, clerkWho());
  // the order type chosen here goes on to step 2, which saves it (an edit sends it too)
  record.orderType = S.orderType;
  openPage(clerkOrderAddNextPage, { orderHtmlId: rt.id, OrderBo: record });
}

function fnSaved(): void {
  if (X.from === orderListPage.id) fire(X.orderHtmlId, refreshDataEmptyEvent, {});
  rt.close();
}

const A = {
  ...FORM.actions,
  fnAddLine: (productClass: 0 | 1 | 2) => () => fnOpenLine(productClass),
  fnEditLine: (line: contentObj) => () => fnOpenLine(lineClassOf(line), line),
  fnDeleteLine: (line: contentObj) => () => {
    S.lines = S.lines.filter((l) => l.contentId !== line.contentId);
    redraw();
  },
  fnNext: () => FORM.fnGoOn(fnCheck, fnOpenNext),
};

function view(s: typeof S, a: typeof A) {
  const v: HeadView = { custShown: s.custName, contactsRequired: true, orderTypePicked: true };
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      ${customerCard(s, a, v)}
      ${orderCard(s, a, v)}
      ${linesCard(s, s.lines.map((l, i) => lineRow(l, i, { onEdit: a.fnEditLine(l), onDelete: a.fnDeleteLine(l) })), a.fnAddLine)}
      ${additionsCard(s, a)}
      ${nextButton(a.fnNext)}
    </main>`;
}

export function start(): void {
  X = readExtras(clerkOrderAddPage);
  FORM.fnStart();
  on(LINE_SAVED, (d) => {
    if (!d?.contentObj) return;
    S.lines = keep(S.lines, d.contentObj, (l) => l.contentId);
    redraw();
  });
  on(ADDITION_SAVED, (d) => {
    if (!d?.additionObj) return;
    FORM.fnAdditionAnswer(d.additionObj);
  });
  on(clerkGoBackEvent, fnSaved);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
