// The money of step 2: the order amount worked out from the lines and additions, the typing
// rules of the adjusted total and of the advance and quality deposit, the adjustment, the
// sample-order switch of the classification, and the save's checks in their order. Amounts are
// whole fen here; the fields hold the typed yuan texts.
import { fenToYuan, fnCheckMoneyZero, yuanToFen } from '../../common/format';
import type { additionObj, contentObj } from '../../common/types/lines';
import { text } from '../../common/values';


/** The cap of an order: one hundred million yuan, in fen. */
export const ORDER_CAP_FEN = 100_000_000 * 100;

/** The classification of a sample order (小样单). */
export const SAMPLE_CLASSIFY = '1';

/** The content lines of a record's `productValStr`; a text that is no list gives none. */
export function linesOf(productValStr: unknown): contentObj[] {
  try {
    const v = JSON.parse(text(productValStr));
    return Array.isArray(v) ? v.filter((l) => !!l && typeof l === 'object') : [];
  } catch {
    return [];
  }
}

/** The order amount in fen: every line's `sumOfMoney` and every addition's `additionMoney`. */
export function orderAmountFen(lines: readonly Pick<contentObj, 'sumOfMoney'>[], additions: readonly Pick<additionObj, 'additionMoney'>[]): number {
  let fen = 0;
  for (const l of lines) fen += yuanToFen(l.sumOfMoney);
  for (const a of additions) fen += yuanToFen(a.additionMoney);
  return fen;
}

/** A typed yuan text in fen; the empty text counts 0. */
export function typedYuanToFen(typed: string): number {
  return typed.trim() === '' ? 0 : yuanToFen(typed);
}

/**
 * The adjusted total as it is typed: digits and one point; two decimals after a digit; without a
 * point at most twelve characters, read as a number (leading zeros go).
 */
export function adjustedTotalFilter(typed: string): string {
  let t = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const at = t.indexOf('.');
  if (at >= 0) t = t.slice(0, at + 1) + t.slice(at + 1).replace(/\./g, '');
  const m = /^(\d+)\.(\d\d)\d*$/.exec(t);
  if (m) t = `${m[1]}.${m[2]}`;
  if (!t.includes('.') && t !== '') t = String(Number(t.slice(0, 12)));
  return t;
}

/**
 * The advance and the quality deposit as they are typed: one character stays only when it is a
 * digit; a longer text keeps digits and one point (not at the start) with two decimals; without a
 * point at most seven characters, read as a number.
 */
export function depositFilter(typed: string): string {
  if (typed.length === 1) return /\d/.test(typed) ? typed : '';
  let t = typed.replace(/[^\d.]/g, '').replace(/^\.+/, '').replace(/\.{2,}/g, '.');
  const at = t.indexOf('.');
  if (at >= 0) t = t.slice(0, at + 1) + t.slice(at + 1).replace(/\./g, '');
  const m = /^(\d+)\.(\d\d)\d*$/.exec(t);
  if (m) t = `${m[1]}.${m[2]}`;
  if (!t.includes('.') && t !== '') t = String(Number(t.slice(0, 7)));
  return t;
}

/** Adjusted total less the order amount, in fen (empty fields count 0). */
export function adjustmentFen(adjustedTyped: string, amountFen: number): number {
  return typedYuanToFen(adjustedTyped) - amountFen;
}

export const yuanOf = (fen: number): string => fenToYuan(fen);

/** The classifications a role is offered: role "2" only the value 2; every other role all but it. */
export function classifyChoices<T extends { itemValue?: unknown }>(dict: readonly T[], roleId: string): T[] {
  return dict.filter((d) => (roleId === '2' ? text(d.itemValue) === '2' : text(d.itemValue) !== '2'));
}

/** What the save checks on step 2. */
export interface MoneyForm {
  adjusted: string;
  amountFen: number;
  reason: string;
  classify: string;
  advance: string;
  quality: string;
  clerkId: string;
  notes: string;
}

/** The first failing check of step 2's save, in its order, or null. */
export function moneyCheck(f: MoneyForm): string | null {
  if (f.adjusted.trim() === '') return '调整后订单金额不可为空';
  const adjusted = typedYuanToFen(f.adjusted);
  if (adjusted > ORDER_CAP_FEN) return '订单金额不能超过一亿';
  if (adjusted - f.amountFen !== 0 && f.reason.trim() === '' && f.classify !== SAMPLE_CLASSIFY) return '您调整了订单金额，请填写调整原因';
  const advance = f.advance.trim() === '' ? '0' : f.advance.trim();
  if (!fnCheckMoneyZero(advance)) return '预付款输入错误，预付款应为不小于零且最多保留两位小数的数';
  const quality = f.quality.trim() === '' ? '0' : f.quality.trim();
  if (!fnCheckMoneyZero(quality)) return '质保金输入错误，质保金应为不小于零且最多保留两位小数的数';
  if (yuanToFen(advance) + yuanToFen(quality) > adjusted) return '预付款与质保金的和不能大于调整后订单金额';
  if (f.clerkId.trim() === '') return '请选择录单员';
  if ([...f.notes].length > 200) return '订单备注长度不能大于200字符';
  return null;
}
