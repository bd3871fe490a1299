// Units of content lines: their codes and texts, the choices of each unit picker, the one-metre
// threshold of a length unit and the piece-count unit a size figure unit implies.
import type { PickerItem } from '../../kit/picker';

export const UNIT = { cm: '1', m: '2', piece: '3', sqm: '4', mm: '5' } as const;

const UNIT_TEXTS: Record<string, string> = { '1': 'cm', '2': 'm', '3': '个', '4': '㎡', '5': 'mm' };

/** The text of a unit code ("" for a code without one). Codes compare by value: 1 and "1" alike. */
export function unitText(code: unknown): string {
  const key = codeOf(code);
  return Object.prototype.hasOwnProperty.call(UNIT_TEXTS, key) ? UNIT_TEXTS[key] : '';
}

const PIECE_COUNT_TEXTS: Record<string, string> = { '1': 'm', '2': '㎡', '3': '个', '4': 'cm', '5': 'mm' };

/** The text of a stored line's piece-count unit. */
export function pieceCountUnitText(code: unknown): string {
  const key = codeOf(code);
  return Object.prototype.hasOwnProperty.call(PIECE_COUNT_TEXTS, key) ? PIECE_COUNT_TEXTS[key] : '';
}

/** A code as text; a missing value is no code. */
export function codeOf(code: unknown): string {
  return typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
}

/** Pricing methods: "0" by unit, "1" by piece. */
export const PRICING = { byUnit: '0', byPiece: '1' } as const;

/** The choices of each pop-up picker, in their order. */
export const UNIT_CHOICES = {
  /** The length unit (also shown after the width); the picker opens at cm. */
  lenWidUnit: [
    { value: '5', text: 'mm' },
    { value: '1', text: 'cm' },
    { value: '2', text: 'm' },
  ],
  /** The size figure unit, also the unit of a price by unit. */
  unit: [
    { value: '5', text: 'mm' },
    { value: '1', text: 'cm' },
    { value: '2', text: 'm' },
    { value: '4', text: '㎡' },
    { value: '3', text: '个' },
  ],
  squareNumberUnit: [
    { value: '2', text: 'm²' },
    { value: '1', text: 'm' },
    { value: '3', text: '个' },
  ],
  lbUnit: [
    { value: '5', text: 'mm' },
    { value: '1', text: 'cm' },
    { value: '2', text: 'm' },
  ],
  pricingMethod: [
    { value: '0', text: '按单位' },
    { value: '1', text: '按个' },
  ],
  /** The inkjet editor's size figure unit. */
  inkjetUnit: [
    { value: '4', text: '㎡' },
    { value: '2', text: 'm' },
  ],
  isOutWork: [
    { value: '0', text: '否' },
    { value: '1', text: '是' },
  ],
} as const satisfies Record<string, readonly PickerItem[]>;

/** Where the size figure unit picker opens: the field's code, cm when it has none. */
export function unitPickerStart(code: unknown): string {
  return codeOf(code) === '' ? UNIT.cm : codeOf(code);
}

/** The size of one metre in a length unit: 1000 mm, 100 cm, 1 m (any other code reads as cm). */
export function thresholdOf(lenWidUnit: unknown): 1 | 100 | 1000 {
  const c = codeOf(lenWidUnit);
  if (c === UNIT.mm) return 1000;
  if (c === UNIT.m) return 1;
  return 100;
}

/** The piece-count unit a size figure unit implies: cm, m and mm give m; 个 gives 个; else ㎡. */
export function pieceCountUnitOf(unit: unknown): '1' | '2' | '3' {
  const c = codeOf(unit);
  if (c === UNIT.cm || c === UNIT.m || c === UNIT.mm) return '1';
  if (c === UNIT.piece) return '3';
  return '2';
}

/** The class names a line's kind falls back on. */
export function productClassName(productClass: unknown): string {
  const c = codeOf(productClass);
  if (c === '0') return '精工字类';
  if (c === '1') return '喷绘类';
  return '标识标牌类';
}

/**
 * The unit shown after the unit price: the size figure unit's text when pricing by unit, the
 * piece word when pricing by piece.
 */
export function unitPriceLabel(pricingMethod: unknown, unit: unknown, pieceWord: string): string {
  return codeOf(pricingMethod) === PRICING.byPiece ? pieceWord : unitText(unit);
}
