// The inkjet line view: one inkjet line of a saved clerk's order, read-only, with its unit price
// and amount masked by the order-money rights, its operator, machine, drawing, the content text
// built from the line, and its process steps.
import { html } from 'lit-html';
import { getFunctionDetailData, toDecimal3 } from '../../common';
import { readExtras } from '../../common/names';
import type { contentObj, processStepBo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { codeOf, initialTicks, inkjetContentText, isSavedLineId, shownStepText, stepBoxes, unitText } from '../../parts/lines';
import { INKJET_LINE_DETAIL } from '../../parts/lines/contract';
import { card, stepSection, valueRow } from '../../parts/lines/form-view';
import {
  drawingsRow, loadViewSteps, moneyShown, outWorkRows, present, pricingRows, sideRows, stepTextView,
} from '../../parts/lines/line-view';

const TITLE = '喷绘详情';

/**
 * Shared by the view and its actions; start() sets the line and customer before mounting. A null
 * steps means no answer yet, whereas an empty array is an answer without steps.
 */
const S = {
  line: {} as contentObj,
  cust: { custId: '', custName: '' },
  stepsOpen: true,
  /** null until the step list answers. */
  steps: null as processStepBo[] | null,
  ticks: [] as boolean[],
};

let SCREEN: Screen<typeof S>;

const A = {
  fnFold: () => {
    S.stepsOpen = !S.stepsOpen;
    SCREEN.redraw();
  },
  // Ticks made here are not kept anywhere.
  fnTick: (i: number, on: boolean) => {
    // The first step stays ticked: from [true, false, false], switching index 1 on gives [true,
    // true, false], and index 0 cannot be switched off.
    S.ticks = S.ticks.map((t, k) => k === 0 || (k === i ? on : t));
    SCREEN.redraw();
  },
};

function stepsBody(s: typeof S) {
  // Saved lines wait here too, although their text comes from the line itself and not from the
  // loaded list.
  if (s.steps === null) return null;
  // A saved line shows the step text stored with it; any other line gets boxes, whose ticks come
  // from its own processSteps.
  if (isSavedLineId(s.line.contentId)) return stepTextView(shownStepText(s.line.processStepText));
  return stepBoxes(s.steps, s.ticks, { lockFirst: true, onToggle: A.fnTick });
}

function view(s: typeof S, a: typeof A) {
  const l = s.line;
  // Unit price and amount both go through this one right code, so they are masked or shown
  // together.
  const mask = (v: string) => String(getFunctionDetailData(v, '00901'));
  const { rows, priceUnit } = pricingRows(l);
  // Built from the line's fields and the order's customer; the stored l.content is not used.
  const content = inkjetContentText({
    custId: s.cust.custId, custName: s.cust.custName, typeName: l.typeName, length: l.length, width: l.width, imgName: l.imgName,
  });
  return html`<div class="ln-form">
    ${headerBar(TITLE)}
    ${card([
      valueRow('产品', l.typeName, { id: 'productType' }),
      valueRow('写真人', l.printEmpName, { id: 'printEmpId' }),
      valueRow('打印设备', present(l.printMachineId) ? l.equipName : '请选择', { id: 'printMachineId' }),
    ])}
    ${card([
      ...rows,
      ...sideRows(l),
      valueRow('面积', present(l.standard) ? toDecimal3(l.standard) : '', { id: 'standard' }),
      valueRow('规格单位', unitText(l.unit), { id: 'unit' }),
      valueRow('单价', present(l.unitPrice) ? moneyShown(l.unitPrice, mask, `元/${priceUnit}`) : '', { id: 'unitPrice' }),
      valueRow('套数', l.productCycle, { id: 'productCycle' }),
      valueRow('金额', moneyShown(l.sumOfMoney, mask, '元'), { id: 'sumOfMoney' }),
    ])}
    ${card(outWorkRows(l))}
    ${card([
      drawingsRow(l),
      valueRow('制作内容', content, { id: 'content', grow: true }),
      valueRow('产品详情', l.details, { id: 'details', grow: true }),
    ])}
    ${stepSection({ open: s.stepsOpen, onToggle: a.fnFold, body: stepsBody(s) })}
  </div>`;
}

export function start(): void {
  const x = readExtras(INKJET_LINE_DETAIL);
  S.line = x.line;
  S.cust = x.cust;
  // Mounted before the steps are requested, because their callback redraws through SCREEN.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // Without a product type nothing is requested, so steps stays null and the section body remains
  // empty.
  if (present(S.line.productType)) {
    loadViewSteps({ typeId: codeOf(S.line.productType), upTypeId: codeOf(S.line.upTypeId) }, (steps) => {
      S.steps = steps;
      // Ticks are derived from the same list in the same callback, which keeps their indexes
      // matched to the steps.
      S.ticks = initialTicks(steps, { edited: S.line, typeId: codeOf(S.line.productType), lockFirst: true });
      SCREEN.redraw();
    });
  }
}
