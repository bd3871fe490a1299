// The lettering and signage line view: one line of a saved clerk's order, read-only, with its
// unit price and amount masked by the order-money rights (the order's clerk sees his own), its
// drawings and, when the shop uses process steps, the steps the line was saved with.
import { html, nothing } from 'lit-html';
import { getFunctionByRoleInfoVal, storeText, toDecimal, toDecimal3 } from '../../common';
import { readExtras } from '../../common/names';
import type { contentObj } from '../../common/types/lines';
import { text } from '../../common/values';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { codeOf, pieceCountUnitText, shownStepText, unitText } from '../../parts/lines';
import { LETTERING_LINE_DETAIL } from '../../parts/lines/contract';
import { card, valueRow } from '../../parts/lines/form-view';
import {
  drawingsRow, loadViewSteps, moneyShown, outWorkRows, present, pricingRows, sideRows, stepTextView,
} from '../../parts/lines/line-view';

const TITLE = '内容详情';

/**
 * Starts with an empty line so that the view has an object to read; start() fills it before the
 * first drawing.
 */
const S = {
  line: {} as contentObj,
  createUser: '',
  stepsShown: false,
  /** The step text, once the step list has answered. */
  stepText: null as string | null,
};

let SCREEN: Screen<typeof S>;


/**
 * Builds the whole page from the state on each redraw and changes nothing. Rows carry fixed ids,
 * which is how the tests find them.
 */
function view(s: typeof S) {
  const l = s.line;
  // Passes the order's creator along with the value, since a clerk's own order is judged
  // differently from someone else's. String() gives moneyShown text whatever type the rights check
  // returns.
  const mask = (v: string) => String(getFunctionByRoleInfoVal(v, '00901', s.createUser));
  // The pricing rows also yield the unit used after the price, for example 元/㎡ by size or 元/块 by
  // piece.
  const { rows, priceUnit } = pricingRows(l);
  // Prefers the stored total. Otherwise the count per piece is multiplied by the amount, so 1.5
  // and 2 show as 3.00.
  const pieces = present(l.squareNumberAll) ? toDecimal(l.squareNumberAll) : toDecimal(Number(l.squareNumber) * Number(l.amount));
  return html`<div class="ln-form">
    ${headerBar(TITLE)}
    ${card([valueRow('产品', l.typeName, { id: 'productType' }), drawingsRow(l)])}
    ${card([
      ...rows,
      ...sideRows(l),
      valueRow('规格', present(l.standard) ? toDecimal3(l.standard) : '', { id: 'standard' }),
      valueRow('规格单位', unitText(l.unit), { id: 'unit' }),
      valueRow('侧边高度', text(l.lb) + (present(l.lbUnit) && text(l.lb) !== '' ? unitText(l.lbUnit) : ''), { id: 'lb' }),
      valueRow('制作数量', l.amount, { id: 'amount' }),
      valueRow('单价', present(l.unitPrice) ? moneyShown(l.unitPrice, mask, `元/${priceUnit}`) : '', { id: 'unitPrice' }),
      valueRow('套数', l.productCycle, { id: 'productCycle' }),
      valueRow('金额', moneyShown(l.sumOfMoney, mask, '元'), { id: 'sumOfMoney' }),
      valueRow('计件数', pieces + pieceCountUnitText(l.squareNumberUnit), { id: 'squareNumber' }),
    ])}
    ${card(outWorkRows(l))}
    ${card([
      valueRow('制作内容', l.content, { id: 'content', grow: true }),
      valueRow('产品详情', l.details, { id: 'details', grow: true }),
    ])}
    ${s.stepsShown ? card([s.stepText === null ? nothing : stepTextView(s.stepText)], '制作要求') : nothing}
  </div>`;
}

export function start(): void {
  const x = readExtras(LETTERING_LINE_DETAIL);
  // The state is filled before mounting because the first drawing already reads the line, the
  // creator and the step switch.
  S.line = x.line;
  S.createUser = x.createUser;
  S.stepsShown = storeText('canCheckProcess') === '1';
  SCREEN = mountScreen({ title: TITLE, state: S, actions: {}, view });
  // A line without a product type has nothing to ask for, so no request is sent and the step card
  // stays empty.
  if (S.stepsShown && present(S.line.productType)) {
    const args: Record<string, unknown> = { typeId: codeOf(S.line.productType) };
    // The class is added only when the caller gave one; otherwise the key is left out of the
    // request altogether.
    if (x.productClass !== null) args.productType = x.productClass;
    // The server's list is not displayed. Its arrival only releases the text stored in the line,
    // so after a failed request stepText stays null and no step text appears.
    loadViewSteps(args, () => {
      S.stepText = shownStepText(S.line.processStepText);
      SCREEN.redraw();
    });
  }
}
