// The ledger's money rules. Amounts travel in yuan (expenses negative); inside the client they are
// whole fen, read from the wire by their decimal digits and written back only for display or for
// a service that takes yuan.
import { fenToYuan, fnCheckMoneyZero, roundDecimal, yuanToFen } from '../../common/format';
import { fenText } from '../../common/money';
import { isRecord } from '../../common/values';
import type { financeLedger, ledgerTotals } from '../../common/types/ledger';

/** A yuan amount of a reply in whole fen (halves rounded up); null for nothing or no number. */
export function ledgerFen(money: unknown): number | null {
  if (money === null || money === undefined || money === '' || money === 'null') return null;
  if (typeof money !== 'number' && typeof money !== 'string') return null;
  return roundDecimal(money, 2) === null ? null : yuanToFen(money);
}

/**
 * A typed amount in fen, strictly: digits without a leading zero, at most two decimals, no sign,
 * no point at the end; null otherwise, the empty text too.
 */
export function strictTypedFen(text: string): number | null {
  return fnCheckMoneyZero(text) ? yuanToFen(text) : null;
}

/** Whole fen as the yuan number a service takes (never -0). */
export function yuanNumber(fen: number): number {
  return fen === 0 ? 0 : Number(fenToYuan(fen));
}

/** Whole fen as a yuan text with two decimals; "0.00" for nothing. */
export function fenTextOrZero(fen: number | null): string {
  return fenText(fen ?? 0);
}

/** `modiftType` read as 0 (expense), 1 (income), or null for any other kind. */
export function ledgerKindOf(row: Pick<financeLedger, 'modiftType'>): 0 | 1 | null {
  const k = row.modiftType;
  if (k === 0 || k === '0') return 0;
  if (k === 1 || k === '1') return 1;
  return null;
}

/** The amount a card shows, in fen: an expense with its sign turned, so both kinds read positive. */
export function shownFen(row: Pick<financeLedger, 'modiftType' | 'money'>): number | null {
  const fen = ledgerFen(row.money);
  if (fen === null) return null;
  return ledgerKindOf(row) === 0 ? -fen : fen;
}

/**
 * The totals the list reports from a totals reply's `obj`: income as it comes, the (negative)
 * expense sum with its sign turned; null for a sum that is missing. No record, no totals.
 */
export function totalsOf(obj: unknown): ledgerTotals | null {
  if (!isRecord(obj)) return null;
  const o = obj;
  const income = ledgerFen(o.incomeMoneyTotle);
  const expense = ledgerFen(o.expenseMoneyTotle);
  return {
    inAllMoney: income === null ? null : yuanNumber(income),
    outAllMoney: expense === null ? null : yuanNumber(-expense),
  };
}

/** A total as the ledger screen shows it: two decimals, "0.00" for nothing. */
export function totalText(yuan: unknown): string {
  return fenTextOrZero(ledgerFen(yuan));
}
