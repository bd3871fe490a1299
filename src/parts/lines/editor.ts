// What the two line editors (lettering and signage, inkjet) do alike: the input handlers that
// redraw, the actions on the fields both hold and the fields read back from an edited line.
import type { contentObj } from '../../common/types/lines';
import { text as textOf } from '../../common/values';
import { typed } from '../../common/rules';
import { filtered, moneyFilter, sizeFilter, wholeNumberFilter } from './filters';
import { pickChoice } from './form-view';
import { openOutWorkSupplierPicker } from './pickers';
import { toDecimal } from '../../common';
import { codeOf, UNIT_CHOICES } from './units';
import type { LineFields } from './fields';

type Handler = (e: Event) => void;

export const has = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '';

/** Input handlers that write through their filter (or the typing filter), run `then` and redraw. */
export function lineInputs(redraw: () => void) {
  return {
    field: (filter: (t: string) => string, set: (v: string) => void, then?: () => void): Handler =>
      filtered(filter, (v) => {
        set(v);
        then?.();
        redraw();
      }),
    text: (set: (v: string) => void): Handler => typed((v) => {
      set(v);
      redraw();
    }),
  };
}

export interface SharedLineHost {
  redraw(): void;
  /** The piece word offered when pricing by piece is chosen. */
  pieceWord(): string;
  /** The amount worked out again. */
  sum(): void;
  /** The length or the width changed. */
  sides(): void;
}

/** The actions on the fields both editors hold. */
export function sharedLineActions(S: LineFields, host: SharedLineHost) {
  const { field, text } = lineInputs(host.redraw);
  return {
    fnPricing: () => pickChoice(UNIT_CHOICES.pricingMethod, S.pricingMethod, (v) => {
      S.pricingMethod = v;
      S.numberUnit = v === '1' ? host.pieceWord() : '';
      host.sum();
      host.redraw();
    }),
    fnNumberUnit: text((v) => (S.numberUnit = v)),
    fnLength: field(sizeFilter, (v) => (S.length = v), host.sides),
    fnWidth: field(sizeFilter, (v) => (S.width = v), host.sides),
    fnProductCycle: field(wholeNumberFilter, (v) => (S.productCycle = v), host.sum),
    fnSumOfMoney: field(moneyFilter, (v) => (S.sumOfMoney = v)),
    fnOutWork: () => pickChoice(UNIT_CHOICES.isOutWork, S.isOutWork, (v) => {
      S.isOutWork = v;
      if (v !== '1') S.supplier = null;
      host.redraw();
    }),
    fnSupplier: () => openOutWorkSupplierPicker({ selectId: codeOf(S.supplier?.id), titleHtml: '外协厂商' }),
    fnOutWorkMoney: field(moneyFilter, (v) => (S.outWorkMoney = v)),
    fnContent: text((v) => (S.content = v)),
    fnDetails: text((v) => (S.details = v)),
    fnFoldSteps: () => {
      S.stepsOpen = !S.stepsOpen;
      host.redraw();
    },
  };
}

/**
 * Puts the fields both editors hold from an edited line (the content text excepted: the inkjet
 * editor builds its own); gives the line's piece word.
 */
export function readSharedFields(S: LineFields, line: contentObj): string {
  const pieceWord = has(line.numberUnit) ? textOf(line.numberUnit) : '个';
  S.type = has(line.productType)
    ? { typeId: textOf(line.productType), typeName: textOf(line.typeName), upTypeId: textOf(line.upTypeId), upName: textOf(line.upName) }
    : null;
  S.pricingMethod = codeOf(line.pricingMethod) === '0' ? '0' : '1';
  S.numberUnit = S.pricingMethod === '1' ? pieceWord : '';
  if (has(line.length)) S.length = textOf(line.length);
  if (has(line.width)) S.width = textOf(line.width);
  S.details = textOf(line.details);
  if (has(line.unit)) S.unit = codeOf(line.unit);
  if (has(line.unitPrice)) S.unitPrice = textOf(line.unitPrice);
  S.productCycle = textOf(line.productCycle);
  S.sumOfMoney = textOf(line.sumOfMoney);
  S.isOutWork = codeOf(line.isOutWork) === '1' ? '1' : '0';
  if (S.isOutWork === '1' && has(line.supplierId)) {
    S.supplier = { id: textOf(line.supplierId), supplierName: textOf(line.supplierName) };
    S.outWorkMoney = toDecimal(has(line.outWorkMoney) ? line.outWorkMoney : 0);
  }
  return pieceWord;
}

/** The outside-work supplier the supplier picker answers. */
export function supplierOf(s: { id?: unknown; supplierName?: unknown } | null | undefined): LineFields['supplier'] {
  return s ? { id: textOf(s.id), supplierName: textOf(s.supplierName) } : null;
}
