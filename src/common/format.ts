// Money, number and text formatting. Money is reckoned in whole fen; yuan texts are made only for
// display or for services that take yuan. Rounding is decimal-exact (1.005 gives 1.01).

interface Decimal {
  negative: boolean;
  int: string;
  frac: string;
}

/** The exact decimal writing of a number or numeric text, or null when it is not one. */
function parseDecimal(value: unknown): Decimal | null {
  let s: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    s = String(value);
  } else if (typeof value === 'string') {
    s = value.trim();
  } else if (typeof value === 'bigint') {
    s = value.toString();
  } else {
    return null;
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  let int = m[2] || '0';
  let frac = m[3] ?? '';
  const exp = m[4] ? parseInt(m[4], 10) : 0;
  if (exp > 0) {
    frac = frac.padEnd(exp, '0');
    int += frac.slice(0, exp);
    frac = frac.slice(exp);
  } else if (exp < 0) {
    int = int.padStart(-exp + 1, '0');
    frac = int.slice(int.length + exp) + frac;
    int = int.slice(0, int.length + exp);
  }
  int = int.replace(/^0+(?=\d)/, '');
  return { negative: m[1] === '-', int, frac };
}

/** Rounded to `places` decimals, halves away from zero, as text; null for a non-number. */
export function roundDecimal(value: unknown, places: number): string | null {
  const d = parseDecimal(value);
  if (!d) return null;
  const kept = d.frac.slice(0, places).padEnd(places, '0');
  let scaled = BigInt(d.int + kept);
  if ((d.frac[places] ?? '0') >= '5') scaled += 1n;
  let digits = scaled.toString().padStart(places + 1, '0');
  const int = digits.slice(0, digits.length - places);
  const frac = places > 0 ? '.' + digits.slice(digits.length - places) : '';
  digits = int + frac;
  return (d.negative && scaled !== 0n ? '-' : '') + digits;
}

/** The value with exactly two decimals; "0.00" for what is not a number. */
export function toDecimal(value: unknown): string {
  return roundDecimal(value, 2) ?? '0.00';
}

/** The value with exactly three decimals; "0.000" for what is not a number. */
export function toDecimal3(value: unknown): string {
  return roundDecimal(value, 3) ?? '0.000';
}

/** A yuan amount as the server sends it, as a money text (may be negative). */
export function fnMoneyTo(value: unknown): string {
  return toDecimal(value === null || value === undefined || value === 'null' || value === '' ? 0 : value);
}

/** A yuan amount (number or text) in whole fen, rounded halves away from zero; 0 for a non-number. */
export function yuanToFen(value: unknown): number {
  const r = roundDecimal(value, 2);
  return r === null ? 0 : Number(r.replace('.', ''));
}

/** Whole fen as a yuan text with two decimals. */
export function fenToYuan(fen: number): string {
  const n = Math.trunc(fen);
  const abs = Math.abs(n);
  return (n < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
}

function isNullish(v: unknown): boolean {
  return v === undefined || v === null || v === 'null';
}

/** Also the empty text, a numeric 0 and false count as empty (a text "0" does not). */
function isEmptyValue(v: unknown): boolean {
  return isNullish(v) || v === '' || v === 0 || v === false;
}

export function nullToEmpty<T>(value: T): T | '' {
  return isEmptyValue(value) ? '' : value;
}

export function nullToUnderline<T>(value: T): T | '--' {
  return isEmptyValue(value) ? '--' : value;
}

export function nullToEmptyNum<T>(value: T): T | '0' {
  return isNullish(value) ? '0' : value;
}

/** An amount in fen as a yuan text: the whole fen only (a fraction is dropped toward zero). */
export function nullToEmptyMoney(fen: unknown): string {
  if (isNullish(fen)) return '0.00';
  const d = parseDecimal(fen);
  if (!d) return '0.00';
  const whole = BigInt(d.int) * (d.negative ? -1n : 1n);
  const abs = whole < 0n ? -whole : whole;
  return (whole < 0n ? '-' : '') + (abs / 100n).toString() + '.' + (abs % 100n).toString().padStart(2, '0');
}

/** A typed amount: 0 or a whole number without leading zero, with at most two decimals. */
export function fnCheckMoneyZero(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(value));
}

const PAY_TYPES = ['现金', '转账', '月结', '支付宝', '微信'];

/** Ledger list pay type: "0".."4" (text or number), else "未知". */
export function fnGetFinancePayType(code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return '未知';
  const i = ['0', '1', '2', '3', '4'].indexOf(String(code));
  return i < 0 ? '未知' : PAY_TYPES[i];
}

/** Ledger edit pay type: 0..4 compared as numbers (an empty text reads as 0), else "其他". */
export function fnGetPayTypeTextByNum(code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return '其他';
  const n = typeof code === 'string' && code.trim() === '' ? 0 : Number(code);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? PAY_TYPES[n] : '其他';
}

const PIECE_UNITS: Record<string, string> = { '1': '米', '2': '平米', '3': '个', '4': '厘米' };

/** The piece unit word of a content line (a wire value); "平米" for anything else. */
export function fnGetPieceUnit(code: unknown): string {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  return Object.prototype.hasOwnProperty.call(PIECE_UNITS, key) ? PIECE_UNITS[key] : '平米';
}

export function getsubString(text: unknown, n: number): string {
  if (isNullish(text) || text === '') return '';
  const s = String(text);
  return s.length > n ? s.slice(0, n) + '...' : s;
}

/** Line feeds and CR-LF pairs removed; a lone carriage return stays. */
export function repalceTab(text: unknown): string {
  if (isNullish(text)) return '';
  return String(text).replace(/\r\n|\n/g, '');
}

/** Characters start..end; an empty or absent text comes back unchanged. */
export function fnShowTime<T>(text: T, start: number, end?: number): T | string {
  if (text === undefined || text === null || text === '') return text;
  return String(text).slice(start, end);
}

export function getYYYYMMDD(text: unknown): string {
  if (isNullish(text) || text === '') return '';
  return String(text).slice(0, 10);
}

/** A one-character value gets a leading "0". */
export function getDataTranslation<T>(value: T): T | string {
  if (value === undefined || value === null) return value;
  const s = String(value);
  return s.length === 1 ? '0' + s : value;
}

/** Two digits with a leading zero below 10; larger values unchanged. */
export function numberComplementZero(value: unknown): string {
  const n = Number(value);
  if (typeof value !== 'boolean' && value !== '' && value !== null && Number.isInteger(n) && n >= 0 && n < 10) return '0' + n;
  return value === undefined || value === null ? '' : String(value);
}

/** 11 characters: 3 + "****" + last 4; 9 or 10: 3 + "***" + last 4; others unchanged. */
export function fnReplacePhone<T>(phone: T): T | string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return phone;
  const s = String(phone);
  if (s.length === 11) return s.slice(0, 3) + '****' + s.slice(-4);
  if (s.length === 9 || s.length === 10) return s.slice(0, 3) + '***' + s.slice(-4);
  return phone;
}

/** A fresh UUID as 32 lower-case hexadecimal digits. */
export function getUUID(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const b = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}
