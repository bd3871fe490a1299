// Money of the collection lists: rows show the server's yuan as sent; the totals arrive in fen;
// the searches type yuan and send whole fen.
import { nullToEmptyMoney } from '../../common';
import { fenOrNull, fenText, parseFen, plainYuan, yuanToFenOrNull, type Fen } from '../../common/money';
import type { collectionTotals } from '../../common/types/money';
import { isRecord } from '../../common/values';

/** A row's amount as the server sent it ("" for none). */
export function shownAmount(v: unknown): string {
  return plainYuan(v);
}

/** The amount reads as the number 0 (its action is hidden). */
export function readsZero(v: unknown): boolean {
  return yuanToFenOrNull(v) === 0;
}

/** The amount reads as a number above 0. */
export function owes(v: unknown): boolean {
  return (yuanToFenOrNull(v) ?? 0) > 0;
}

export interface TotalsTexts {
  order: string;
  taken: string;
  discount: string;
  late: string;
}

export const START_TOTALS: TotalsTexts = { order: '0.00', taken: '0.00', discount: '0.00', late: '0.00' };

/** The four totals of a totals reply, fen as yuan; "0" each when the reply has no record. */
export function totalsTexts(reply: unknown): TotalsTexts {
  const obj = isRecord(reply) ? reply.obj : undefined;
  if (!isRecord(obj)) return { order: '0', taken: '0', discount: '0', late: '0' };
  const t = obj as collectionTotals;
  return {
    order: nullToEmptyMoney(t.orderMoneyAll),
    taken: nullToEmptyMoney(t.tackMoneyAll),
    discount: nullToEmptyMoney(t.discountMoneyAll),
    late: nullToEmptyMoney(t.lateMoneyAll),
  };
}

/** A typed yuan bound in whole fen (12.5 -> 1250, 0.07 -> 7); null for an empty field. */
export function boundFen(typed: string): Fen | null {
  return typed.trim() === '' ? null : parseFen(typed);
}

/** A bound of the record (fen) shown in yuan as it was typed: 1250 -> "12.5", 700 -> "7"; "" for none. */
export function boundText(fen: unknown): string {
  const f = fenOrNull(fen);
  return f === null ? '' : fenText(f).replace(/\.?0+$/, '');
}

/** The order number with "NO." in front once. */
export function orderNumShown(v: unknown): string {
  const num = v === undefined || v === null ? '' : String(v);
  return 'NO.' + num.replace('NO.', '');
}
