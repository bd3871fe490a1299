// The size arithmetic of content lines as small pure functions: the size figure from length and
// width, its re-expression in another unit, the piece-count, the amount and the defaults of a saved
// line; the inkjet area and amount. Values in and out are the texts of the fields; everything is
// reckoned exactly (money in whole fen), so no figure comes out as NaN or with float noise.
import { cmp, dec, divTo, fixed, int, mul, plain, roundTo, scaledText, shift, wholeOf, ZERO, type Dec } from './dec';
import { codeOf, PRICING, pieceCountUnitOf, thresholdOf, UNIT } from './units';

/** A side of the line: null when the field is empty (a text that is no number counts as empty). */
function side(text: unknown): Dec | null {
  if (text === undefined || text === null || String(text).trim() === '') return null;
  return dec(text);
}

function filled(text: unknown): boolean {
  return text !== undefined && text !== null && String(text).trim() !== '';
}

export interface Sides {
  length: string;
  width: string;
  /** The length unit code: 5 mm, 1 cm, 2 m. */
  lenWidUnit: string;
}

export interface Standard {
  /** The size figure text ("" when the field is emptied). */
  standard: string;
  /** The size figure unit code. */
  unit: string;
}

/**
 * The size figure from length and width: the area in ㎡ with three decimals once both sides
 * reach one metre, else the larger side as typed (an empty side counts 0), in the length unit.
 */
export function standardFromSides(s: Sides): Standard {
  const l = side(s.length);
  const w = side(s.width);
  if (l === null && w === null) return { standard: '', unit: s.lenWidUnit };
  const t = int(thresholdOf(s.lenWidUnit));
  const L = l ?? ZERO;
  const W = w ?? ZERO;
  if (cmp(L, t) >= 0 && cmp(W, t) >= 0) return { standard: fixed(areaOf(L, W, s.lenWidUnit), 3), unit: UNIT.sqm };
  return { standard: plain(cmp(L, W) >= 0 ? L : W), unit: s.lenWidUnit };
}

/** The decimal digits of a length unit's threshold: 3 for mm, 2 for cm, 0 for m. */
function digitsOf(lenWidUnit: string): number {
  const t = thresholdOf(lenWidUnit);
  return t === 1000 ? 3 : t === 100 ? 2 : 0;
}

/** Length times width in square metres. */
function areaOf(l: Dec, w: Dec, lenWidUnit: string): Dec {
  return shift(mul(l, w), 2 * digitsOf(lenWidUnit));
}

/**
 * The size figure re-expressed in a new size figure unit. With both sides empty, or both at
 * least one metre, the figure stays; otherwise the larger side M is converted (three decimals), to
 * ㎡ as length times width, and to 个 not at all.
 */
export function reExpressStandard(s: Sides & { standard: string }, newUnit: string): Standard {
  const l = side(s.length);
  const w = side(s.width);
  const unit = codeOf(newUnit);
  const keep = { standard: s.standard, unit };
  if (l === null && w === null) return keep;
  const tLen = thresholdOf(s.lenWidUnit);
  const L = l ?? ZERO;
  const W = w ?? ZERO;
  if (cmp(L, int(tLen)) >= 0 && cmp(W, int(tLen)) >= 0) return keep;
  if (unit === UNIT.sqm) return { standard: fixed(areaOf(L, W, s.lenWidUnit), 3), unit };
  if (unit !== UNIT.cm && unit !== UNIT.m && unit !== UNIT.mm) return keep;
  const M = cmp(L, W) >= 0 ? L : W;
  // M in metres is M / T of the length unit; in the new unit, times T of that unit.
  const inNew = shift(mul(M, int(thresholdOf(unit))), digitsOf(s.lenWidUnit));
  return { standard: fixed(inNew, 3), unit };
}

/** Size figure × count in the piece-count unit: cm and mm are converted to metres. */
function pieceCountOf(figure: Dec, count: bigint, unit: string): Dec {
  const c = codeOf(unit);
  const k = c === UNIT.cm ? 2 : c === UNIT.mm ? 3 : 0;
  return shift(mul(figure, int(count)), k);
}

export interface PieceCount {
  /** The piece-count of one set with two decimals; null when the size figure or the count is empty. */
  squareNumber: string | null;
  /** The piece-count unit the size figure unit implies. */
  squareNumberUnit: '1' | '2' | '3';
}

/** The piece-count of one set from the size figure and the count (taken as a whole number). */
export function pieceCount(p: { standard: string; amount: string; unit: string }): PieceCount {
  const squareNumberUnit = pieceCountUnitOf(p.unit);
  const figure = side(p.standard);
  const count = wholeOf(p.amount);
  if (figure === null || count === null) return { squareNumber: null, squareNumberUnit };
  return { squareNumber: fixed(pieceCountOf(figure, count, p.unit), 2), squareNumberUnit };
}

export interface AmountInput {
  /** "0" by unit, "1" by piece. */
  pricingMethod: string;
  standard: string;
  /** The count field. */
  amount: string;
  unitPrice: string;
  /** The sets field. */
  productCycle: string;
}

/** Whole fen as a yuan text with two decimals. */
export function fenText(fen: bigint): string {
  return scaledText(fen, 2);
}

/**
 * The line amount in whole fen, rounded half up from the exact product; "keep" when a factor the
 * pricing method needs is empty (the amount then keeps its last value). An empty unit price or one
 * that is no number gives 0; a factor that is no number counts the amount 0.
 */
export function lineAmountFen(a: AmountInput): bigint | 'keep' {
  const price = side(a.unitPrice);
  if (price === null) return 0n;
  const byPiece = codeOf(a.pricingMethod) === PRICING.byPiece;
  const needed = byPiece ? [a.amount, a.productCycle] : [a.standard, a.amount, a.productCycle];
  if (!needed.every(filled)) return 'keep';
  const count = wholeOf(a.amount);
  const sets = wholeOf(a.productCycle);
  const figure = byPiece ? int(1) : dec(a.standard);
  if (count === null || sets === null || figure === null) return 0n;
  return roundTo(mul(figure, int(count), price, int(sets)), 2);
}

/** The amount field after a computation: a yuan text, or the last value when a factor is empty. */
export function lineAmount(a: AmountInput, last: string): string {
  const fen = lineAmountFen(a);
  return fen === 'keep' ? last : fenText(fen);
}

export interface LetteringQuantities {
  /** The count: the typed text, the number 1 when empty. */
  amount: string | number;
  /** The sets: the typed text, the number 1 when empty. */
  productCycle: string | number;
  squareNumberAll: string | number;
  squareNumber: string;
  squareNumberUnit: string | number;
  calType: 0 | 1;
}

/**
 * What a saved lettering or signage line carries for its quantities: empty count and sets become
 * 1; an empty piece-count field is derived from the size figure (or is the count in 个 when the
 * line has no size figure either); the piece-count of one item is that of one set over the count.
 */
export function letteringQuantities(q: {
  standard: string;
  amount: string;
  productCycle: string;
  /** The piece-count field's text (of one set). */
  squareNumber: string;
  /** The piece-count unit the screen shows. */
  squareNumberUnit: string;
  unit: string;
}): LetteringQuantities {
  const amount: string | number = filled(q.amount) ? q.amount : 1;
  const productCycle: string | number = filled(q.productCycle) ? q.productCycle : 1;
  const count = wholeOf(amount) ?? 0n;
  let squareNumberAll: string | number;
  let squareNumberUnit: string | number = q.squareNumberUnit;
  if (filled(q.squareNumber)) {
    squareNumberAll = q.squareNumber;
  } else {
    const figure = side(q.standard);
    if (figure !== null) {
      squareNumberAll = fixed(pieceCountOf(figure, count, q.unit), 2);
    } else {
      squareNumberAll = amount;
      squareNumberUnit = 3;
    }
  }
  const all = dec(squareNumberAll) ?? ZERO;
  return {
    amount,
    productCycle,
    squareNumberAll,
    // A count of 0 leaves nothing per item (never a division by zero).
    squareNumber: scaledText(divTo(all, count, 2), 2),
    squareNumberUnit,
    calType: codeOf(q.unit) === UNIT.sqm ? 1 : 0,
  };
}

// ---- inkjet lines: lengths in metres ----------------------------------------------------------

/** The inkjet size figure: length × width with three decimals, "0.000" when a side is empty. */
export function inkjetArea(length: string, width: string): string {
  const l = side(length);
  const w = side(width);
  if (l === null || w === null) return '0.000';
  return fixed(mul(l, w), 3);
}

/** The inkjet amount in whole fen: by unit area × price × sets, by piece price × sets. */
export function inkjetAmountFen(a: { pricingMethod: string; standard: string; unitPrice: string; productCycle: string }): bigint | 'keep' {
  const price = side(a.unitPrice);
  if (price === null) return 0n;
  if (!filled(a.productCycle)) return 'keep';
  const byPiece = codeOf(a.pricingMethod) === PRICING.byPiece;
  const sets = wholeOf(a.productCycle);
  const figure = byPiece ? int(1) : side(a.standard);
  if (sets === null || figure === null) return 0n;
  return roundTo(mul(figure, price, int(sets)), 2);
}

export function inkjetAmount(a: { pricingMethod: string; standard: string; unitPrice: string; productCycle: string }, last: string): string {
  const fen = inkjetAmountFen(a);
  return fen === 'keep' ? last : fenText(fen);
}

export interface InkjetQuantities {
  standard: number;
  amount: 1;
  lenWidUnit: 2;
  squareNumberAll: number;
  squareNumber: number;
  squareNumberUnit: 2;
  allAcreage: number;
  calType: 1;
}

/** What a saved inkjet line carries for its quantities, from its length and width and its sets. */
export function inkjetQuantities(length: string, width: string, productCycle: string): InkjetQuantities {
  const area = dec(inkjetArea(length, width)) ?? ZERO;
  const standard = Number(plain(area));
  const sets = wholeOf(productCycle) ?? 0n;
  return {
    standard,
    amount: 1,
    lenWidUnit: 2,
    squareNumberAll: standard,
    squareNumber: standard,
    squareNumberUnit: 2,
    allAcreage: Number(plain(mul(area, int(sets)))),
    calType: 1,
  };
}
