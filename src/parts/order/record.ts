// Reading and writing the shop order record: money at its edges (whole fen inside, yuan texts only
// to show or where a field takes yuan), the date forms on the wire and on screen, the staff names of
// a read-back order and its drawings.
import { fnShowTime, nullToEmptyMoney, toDecimal, yuanToFen } from '../../common/format';

// ---- money ----

/**
 * A typed yuan amount of the bill in whole fen: the empty text counts 0, halves round up, exactly
 * (12.3 gives 1230, 0.07 gives 7). A text that is no amount gives 0; forms check before this.
 */
export function billFen(typed: unknown): number {
  if (typed === undefined || typed === null) return 0;
  const t = String(typed).trim();
  return t === '' ? 0 : yuanToFen(t);
}

/** `quotationMoney` goes out as the typed yuan text, or the number 0 when the field is empty. */
export function quotationWire(typed: unknown): string | number {
  const t = typed === undefined || typed === null ? '' : String(typed).trim();
  return t === '' ? 0 : t;
}

/** A yuan amount of a list row (or the list's total) with two decimals; "0.00" when missing or no number. */
export function yuanText(yuan: unknown): string {
  return toDecimal(yuan);
}

/**
 * A typed bound of the search's money range in whole fen, or "" for an empty field. Rounded to
 * the fen: 19.99 is 1999, so an order of exactly the bound is found.
 */
export function searchFen(typed: unknown): number | '' {
  const t = typed === undefined || typed === null ? '' : String(typed).trim();
  return t === '' ? '' : yuanToFen(t);
}

/** A bound of the search record shown again in yuan as typed (1250 shows "12.5", 0 shows "0"); "" when absent. */
export function searchYuanText(fen: unknown): string {
  if (fen === undefined || fen === null || fen === '') return '';
  const n = Number(fen);
  if (!Number.isFinite(n)) return '';
  const text = nullToEmptyMoney(Math.round(n));
  return text.replace(/\.?0+$/, '') || '0';
}

// ---- dates ----

/** The delivery date on the wire: the picked "yyyy-MM-dd" followed by " 00:00:00". */
export function deliveryDateWire(date: string): string {
  return date + ' 00:00:00';
}

/** The order time on the wire: the picked "yyyy-MM-dd HH:mm" followed by ":00". */
export function sortTimeWire(dateTime: string): string {
  return dateTime + ':00';
}

function part(v: unknown, end: number): string {
  if (v === undefined || v === null || v === 'null') return '';
  return String(fnShowTime(String(v), 0, end));
}

/** A delivery date as shown: its first 10 characters (yyyy-MM-dd). */
export function deliveryDateShown(v: unknown): string {
  return part(v, 10);
}

/** An order time as shown: its first 16 characters (yyyy-MM-dd HH:mm). */
export function sortTimeShown(v: unknown): string {
  return part(v, 16);
}

// ---- people and drawings ----

export interface StaffEntry {
  id?: unknown;
  userName?: unknown;
}

/** The name of the staff member of this id in the shop's users (the last match wins), or null. */
export function staffName(id: unknown, users: readonly StaffEntry[] | null | undefined): string | null {
  if (id === undefined || id === null || id === '' || !Array.isArray(users)) return null;
  let name: string | null = null;
  for (const u of users) {
    if (u && u.id !== undefined && u.id !== null && String(u.id) === String(id)) {
      name = u.userName === undefined || u.userName === null ? '' : String(u.userName);
    }
  }
  return name;
}

/** The drawings of an order: addresses separated by ";", empty parts skipped. */
export function orderImageList(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.split(';').map((s) => s.trim()).filter((s) => s !== '');
}

