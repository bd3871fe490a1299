// The quick order's product figures: the unit codes and pickers, the rules that keep the size,
// the amount, the piece unit, the piece total and the price unit together, the typing filters and
// the product record "保存产品" logs. Figures are reckoned exactly (no float noise); the texts are
// the fields' own.
import type { PickerItem } from '../../kit/picker';
import { cmp, dec, fixed, int, mul, shift, ZERO, type Dec } from '../lines/dec';
import { moneyFilter } from '../lines/filters';

/** Length unit codes: 1 cm, 2 m. Size unit codes: 1 cm, 2 m, 3 个, 4 ㎡. Piece unit codes: 2 m, 3 个, 4 ㎡. */
export const QUICK_UNIT = { cm: '1', m: '2', piece: '3', sqm: '4' } as const;

const UNIT_TEXT: Record<string, string> = { '1': 'cm', '2': 'm', '3': '个', '4': '㎡' };

export function quickUnitText(code: string): string {
  return UNIT_TEXT[code] ?? '';
}

export const QUICK_CHOICES = {
  lenUnit: [{ value: '1', text: 'cm' }, { value: '2', text: 'm' }],
  sizeUnit: [{ value: '1', text: 'cm' }, { value: '2', text: 'm' }, { value: '4', text: '㎡' }],
  pieceUnit: [{ value: '4', text: 'm²' }, { value: '2', text: 'm' }, { value: '3', text: '个' }],
  pricing: [{ value: '0', text: '按单位' }, { value: '1', text: '按个' }],
  outWork: [{ value: '0', text: '否' }, { value: '1', text: '是' }],
} as const satisfies Record<string, readonly PickerItem[]>;

/** The figures of the product screen, as its fields hold them. */
export interface QuickFigures {
  length: string;
  width: string;
  /** Length unit code; the width shows the same unit. */
  lenUnit: string;
  /** The size ("规格/单位") and its unit code. */
  size: string;
  sizeUnit: string;
  count: string;
  unitPrice: string;
  sets: string;
  amount: string;
  /** "0" by unit, "1" by piece. */
  pricing: string;
  pieceUnit: string;
  pieceTotal: string;
  /** What follows "元/" after the unit price. */
  priceUnit: string;
}

export function startFigures(): QuickFigures {
  return {
    length: '', width: '', lenUnit: QUICK_UNIT.cm, size: '', sizeUnit: QUICK_UNIT.cm, count: '1', unitPrice: '', sets: '',
    amount: '', pricing: '0', pieceUnit: QUICK_UNIT.m, pieceTotal: '', priceUnit: 'cm',
  };
}

const empty = (t: string): boolean => t.trim() === '';
/** A field's figure; an empty field (or one without a number) counts as 0. */
const figure = (t: string): Dec => dec(t) ?? ZERO;
/** One metre in the length unit: 100 for cm, 1 for m. */
const metre = (lenUnit: string): bigint => (lenUnit === QUICK_UNIT.cm ? 100n : 1n);

/** (length ÷ T) × (width ÷ T), exactly. */
function area(f: QuickFigures): Dec {
  const lw = mul(figure(f.length), figure(f.width));
  return f.lenUnit === QUICK_UNIT.cm ? shift(lw, 4) : lw;
}

/** The piece unit follows the size unit: a size in cm or m counts its pieces in m; any other counts in itself. */
export function followPieceUnit(f: QuickFigures): void {
  f.pieceUnit = f.sizeUnit === QUICK_UNIT.cm || f.sizeUnit === QUICK_UNIT.m ? QUICK_UNIT.m : f.sizeUnit;
}

/**
 * The size from length and width. Both at least a metre: the area in ㎡ with three
 * decimals; both empty: no size; otherwise the larger side as typed, in the length unit.
 */
export function sizeFromSides(f: QuickFigures): void {
  const t = int(metre(f.lenUnit));
  const l = figure(f.length);
  const w = figure(f.width);
  if (cmp(l, t) >= 0 && cmp(w, t) >= 0) {
    f.size = fixed(area(f), 3);
    f.sizeUnit = QUICK_UNIT.sqm;
  } else if (empty(f.length) && empty(f.width)) {
    f.size = '';
    return;
  } else {
    f.size = cmp(l, w) >= 0 ? f.length : f.width;
    f.sizeUnit = f.lenUnit;
  }
  followPieceUnit(f);
}

/**
 * The amount, left as it is while the size, the count, the unit price or the sets is
 * empty. By unit size × count × price × sets, by piece count × price × sets; two decimals.
 */
export function workOutAmount(f: QuickFigures): void {
  if ([f.size, f.count, f.unitPrice, f.sets].some(empty)) return;
  const perPiece = mul(figure(f.count), figure(f.unitPrice), figure(f.sets));
  f.amount = fixed(f.pricing === '1' ? perPiece : mul(figure(f.size), perPiece), 2);
}

/** The size re-expressed in a newly picked size unit, then the amount worked out again. */
export function reExpressSize(f: QuickFigures): void {
  if (empty(f.length) && empty(f.width)) return;
  if (f.sizeUnit === QUICK_UNIT.sqm) {
    f.size = fixed(area(f), 3);
  } else {
    const l = figure(f.length);
    const w = figure(f.width);
    const larger = cmp(l, w) >= 0 ? l : w;
    const fromCm = f.lenUnit === QUICK_UNIT.cm;
    const toCm = f.sizeUnit === QUICK_UNIT.cm;
    f.size = fixed(fromCm === toCm ? larger : shift(larger, fromCm ? 2 : -2), 3);
  }
  workOutAmount(f);
}

/** The piece total of one set: a size in cm counts in metres; two decimals. */
export function workOutPieceTotal(f: QuickFigures): void {
  const size = figure(f.size);
  f.pieceTotal = fixed(mul(f.sizeUnit === QUICK_UNIT.cm ? shift(size, 2) : size, figure(f.count)), 2);
}

/** The price unit: by unit the price is per size unit; by piece per "个". */
export function followPriceUnit(f: QuickFigures): void {
  f.priceUnit = f.pricing === '1' ? '个' : quickUnitText(f.sizeUnit);
}

// ---- what each field and picker sets off ----

/** "长" or "宽" loses focus. */
export function sidesLeft(f: QuickFigures): void {
  sizeFromSides(f);
  workOutAmount(f);
  workOutPieceTotal(f);
}

/** "规格/单位" or "制作数量" loses focus. */
export function sizeOrCountLeft(f: QuickFigures): void {
  workOutAmount(f);
  workOutPieceTotal(f);
}

/** "单价" or "套数" loses focus. */
export const priceOrSetsLeft = workOutAmount;

/** A length unit picked: width and size take the unit, then the price and piece units, the size and the amount follow. */
export function pickLenUnit(f: QuickFigures, code: string): void {
  f.lenUnit = code;
  f.sizeUnit = code;
  followPriceUnit(f);
  followPieceUnit(f);
  sizeFromSides(f);
  workOutAmount(f);
}

/** A size unit picked: the price and piece units follow, the size is re-expressed, the piece total worked out. */
export function pickSizeUnit(f: QuickFigures, code: string): void {
  f.sizeUnit = code;
  followPriceUnit(f);
  followPieceUnit(f);
  reExpressSize(f);
  workOutPieceTotal(f);
}

/** A pricing method picked: the price unit follows and the amount is worked out again. */
export function pickPricing(f: QuickFigures, code: string): void {
  f.pricing = code;
  followPriceUnit(f);
  workOutAmount(f);
}

// ---- typing filters ----

/** "金额": digits and one point, two decimals; without a point the number of its first seven digits. */
export const quickAmountFilter = moneyFilter;

/** "制作数量": digits only. */
export const countFilter = (t: string): string => t.replace(/\D/g, '');

/** Sizes and prices: digits and the first point, never a leading one, so every rule reads a number. */
export function figureFilter(t: string): string {
  const kept = t.replace(/[^0-9.]/g, '').replace(/^\.+/, '');
  const at = kept.indexOf('.');
  return at < 0 ? kept : kept.slice(0, at + 1) + kept.slice(at + 1).replace(/\./g, '');
}

// ---- the product record ----

export const NO_TEXT = '请输入文字';

export interface QuickProductFields extends QuickFigures {
  typeId: string;
  typeName: string;
  isOutWork: string;
  content: string;
  contents: string;
}

/** What "保存产品" finds wrong first, or null: the class, the amount, the content. */
export function productCheck(p: QuickProductFields): string | null {
  if (p.typeId === '' || p.typeId === '0') return '产品类别不能为空';
  if (empty(p.amount)) return '金额不能为空';
  if (empty(p.content) || p.content === NO_TEXT) return '制作内容不能为空';
  return null;
}

/** The product record: the fields always carried, then those filled. */
export function productRecord(p: QuickProductFields): Record<string, unknown> {
  const r: Record<string, unknown> = {
    typeName: p.typeName, productType: p.typeId, pricingMethod: Number(p.pricing), sumOfMoney: p.amount,
    squareNumberUnit: Number(p.pieceUnit), isOutWork: Number(p.isOutWork), content: p.content, orderImages: [],
  };
  if (!empty(p.length)) Object.assign(r, { length: p.length, lenWidUnit: Number(p.lenUnit) });
  if (!empty(p.width)) r.width = p.width;
  if (!empty(p.size)) Object.assign(r, { unitText: p.size, unit: Number(p.sizeUnit) });
  if (!empty(p.count)) r.amount = p.count;
  if (!empty(p.unitPrice)) r.unitPrice = p.unitPrice;
  if (!empty(p.sets)) r.productCycle = p.sets;
  if (!empty(p.pieceTotal)) r.squareNumberAll = p.pieceTotal;
  if (!empty(p.contents) && p.contents !== NO_TEXT) r.contents = p.contents;
  return r;
}
