// Dates: the server date (answered at once from a kept offset), the two month-back rules, the
// range setters and the small phone-clock operations.
import { devLog } from './log';
import { ajaxPost_encode, FAIL_TEXT } from './net';
import { fnGetActionUrl } from './directory';
import { GETSERVERDATE } from './services';
import { storeGet, storeSet } from './store';

/** Local-store key of the server clock minus the phone clock, in ms, from the last reply. */
export const SERVER_OFFSET_KEY = 'serverDateOffset';

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export function formatDate(d: Date): string {
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate());
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Days of month m (1..12) of year y. */
export function daysInMonth(y: number, m: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
}

/** A date-time text "yyyy-MM-dd HH:mm:ss" (or "/" separated) read as a local date and time. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  return new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
}

function asDate(date: Date | string | null | undefined): Date | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : date;
  return typeof date === 'string' ? parseDateTime(date) : null;
}

const MONTHS_BACK: Record<number, number> = { 1: 1, 2: 3, 3: 6, 4: 12, 5: 0 };

function stateOf(state: unknown): number | null {
  const n = Number(state);
  return state !== null && state !== '' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** Rule A: back by whole calendar months, the day clamped to the target month. */
export function getlastmonth(date: Date | string | null | undefined, state: unknown): string {
  const d = asDate(date);
  const s = stateOf(state);
  if (!d || s === null) return '';
  let y = d.getFullYear();
  let m = d.getMonth() + 1 - MONTHS_BACK[s];
  while (m <= 0) {
    m += 12;
    y -= 1;
  }
  const day = Math.min(d.getDate(), daysInMonth(y, m));
  return y + '-' + pad2(m) + '-' + pad2(day);
}

/** Rule B: calendar arithmetic with overflow; a day the target month lacks runs on. */
export function getlastmonthForSelect(date: Date | string | null | undefined, state: unknown): string {
  const d = asDate(date);
  const s = stateOf(state);
  if (!d || s === null) return '';
  const y = d.getFullYear();
  const m = d.getMonth();
  const day = d.getDate();
  const out = s === 4 ? new Date(y - 1, m, day) : new Date(y, m - MONTHS_BACK[s], day);
  return formatDate(out);
}

/** The server's current date, at once: the phone clock moved by the last known offset. */
export function getServerDate(): Date {
  const raw = storeGet(SERVER_OFFSET_KEY);
  const offset = raw === null ? NaN : Number(raw);
  return new Date(Date.now() + (Number.isFinite(offset) ? offset : 0));
}

/** Rule A from the server's date. */
export function getlastmonthFromServer(state: unknown): string {
  return getlastmonth(getServerDate(), state);
}

/**
 * Sends GETSERVERDATE; on a readable reply keeps the clock offset and hands on the date. A failed
 * request or a reply that is no date calls onFailed, when given, with the failure text.
 */
function askServerDate(onDate: (d: Date) => void, onFailed?: (message: string) => void): void {
  ajaxPost_encode(fnGetActionUrl(GETSERVERDATE), '{}', (reply: unknown) => {
    const d = parseDateTime(reply);
    if (!d) {
      devLog('server date reply not readable', reply);
      onFailed?.(FAIL_TEXT);
      return;
    }
    storeSet(SERVER_OFFSET_KEY, String(d.getTime() - Date.now()));
    onDate(d);
  }, onFailed ? (message: string) => onFailed(message || FAIL_TEXT) : undefined);
}

/** Refreshes the kept server-clock offset (the main frame calls it at start). */
export function fnRefreshServerDate(done?: (serverDate: Date) => void): void {
  askServerDate((d) => done?.(d));
}

/** Range states of the setters: absent means a year back; 1..4 only. */
function rangeState(state: unknown): number | null {
  if (state === undefined || state === null) return 4;
  const s = stateOf(state);
  return s !== null && s <= 4 ? s : null;
}

type FieldRef = string | Element | null | undefined;

function elementOf(ref: FieldRef): Element | null {
  if (!ref) return null;
  if (typeof ref !== 'string') return ref;
  return document.getElementById(ref);
}

/** Fields get the value, other elements the text. */
function writeField(ref: FieldRef, text: string): void {
  const el = elementOf(ref);
  if (!el) return;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) el.value = text;
  else el.textContent = text;
}

function writeRange(startRef: FieldRef, endRef: FieldRef, base: Date, state: unknown): boolean {
  const s = rangeState(state);
  if (s === null) return false;
  writeField(startRef, getlastmonth(base, s));
  writeField(endRef, getlastmonth(base, 5));
  return true;
}

/** Two date fields from the server's date at once (rule A). */
export function fnSetMonthDay(startId: FieldRef, endId: FieldRef, state?: unknown): void {
  writeRange(startId, endId, getServerDate(), state);
}

/** The same, into the two elements' texts. */
export function fnSetMonthDayHtml(startId: FieldRef, endId: FieldRef, state?: unknown): void {
  writeRange(startId, endId, getServerDate(), state);
}

/**
 * Asks the server's date, writes the range (rule A), then calls back. On failure nothing is
 * written and only onFailed (when given) is called.
 */
export function fnSetMonthDay2(
  startId: FieldRef,
  endId: FieldRef,
  state: unknown,
  callback?: () => void,
  onFailed?: (message: string) => void,
): void {
  askServerDate((d) => {
    writeRange(startId, endId, d, state);
    callback?.();
  }, onFailed);
}

/** Asks the server's date, sets the record's two members (rule B), then calls back. */
export function fnSetMonthDayNewSelect(
  record: Record<string, unknown>,
  startKey: string,
  endKey: string,
  state: unknown,
  callback?: () => void,
  onFailed?: (message: string) => void,
): void {
  askServerDate((d) => {
    const s = rangeState(state);
    if (s !== null && record) {
      record[startKey] = getlastmonthForSelect(d, s);
      record[endKey] = getlastmonthForSelect(d, 5);
    }
    callback?.();
  }, onFailed);
}

export function setDataInfo(record: Record<string, unknown>, startKey: string, endKey: string, state?: unknown): void {
  fnSetMonthDayNewSelect(record, startKey, endKey, state);
}

/**
 * Asks the server's date and calls back with (one month back, today), rule A. On failure the
 * callback is not called; onFailed (when given) is, with the failure text.
 */
export function getServerDateCallBack(callback: (start: string, end: string) => void, onFailed?: (message: string) => void): void {
  askServerDate((d) => callback(getlastmonth(d, 1), getlastmonth(d, 5)), onFailed);
}

/**
 * Compares two dates by year, month and day read as whole numbers: -1 earlier, 1 later, 0 the
 * same day. Anything after the day (a time) is ignored; a part missing on either side decides
 * nothing, so an empty date compares as equal.
 */
export function fnCompareDate(d1: unknown, d2: unknown): -1 | 0 | 1 {
  const parts = (v: unknown) => (typeof v === 'string' ? v.split('-').slice(0, 3).map((p) => parseInt(p, 10)) : []);
  const a = parts(d1);
  const b = parts(d2);
  for (let i = 0; i < 3; i++) {
    const x = a[i];
    const y = b[i];
    if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

/** Today on the phone clock as y-M-d without leading zeros. */
export function fnGetNowDateStr(): string {
  const d = new Date();
  return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
}

/** The date n days from today on the phone clock. */
export function _getNowDay(n: number): string {
  const d = new Date();
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + Number(n || 0)));
}

/** yyyy-MM of this month's number plus n (no carry into the year). */
export function _getNowMonth(n: number): string {
  const d = new Date();
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1 + Number(n || 0));
}

export function _getNowYear(n?: number): number {
  return new Date().getFullYear() + Number(n || 0);
}

export function _getNowMonthLen(): number {
  const d = new Date();
  return daysInMonth(d.getFullYear(), d.getMonth() + 1);
}
