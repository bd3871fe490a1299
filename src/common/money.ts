// Money of the order-money and account screens. Every amount is reckoned in whole fen (safe
// integers); yuan appear only as texts for display and as the values of services that take yuan.
// Typed texts are read by their digits, never through a float times 100, so 0.7 + 0.1 is 0.80 and
// 1.10 - 1.00 is 0.10 exactly. Rounding (of a server amount with more than two decimals, or a
// display) is decimal-exact with halves up: 1.005 gives 1.01.
import { nullToEmptyMoney, roundDecimal } from './format';

/** Whole fen. */
export type Fen = number;

// ---- units ----------------------------------------------------------------------------------

export type MoneyUnit = 'yuan' | 'fen';

/**
 * The unit of every amount field of these screens, by record. A field not listed is not an amount.
 * The amount bounds of the collection searches travel as whole fen (parseFen of the typed text).
 * `asGiven`: passed on untouched (the per-order amounts of GETRECEIVEDPAYMENTS).
 */
export const MONEY_UNITS = {
  /** One order with an amount due (one customer's orders, the collection form). */
  orderInfoBo: { totalAmount: 'yuan', lateMoney: 'yuan', payAmount: 'yuan', advance: 'yuan', discounts: 'yuan', discountNew: 'yuan', backMoneyNew: 'yuan' },
  /** The collection sent by BACKMONEYKEEP. */
  orderPayBindBo: { bindAmount: 'yuan', bindDiscounts: 'yuan', custLastStorageMoney: 'fen' },
  /** The saved collection record in the BACKMONEYKEEP reply. */
  orderPayBindRecord: { bindAmount: 'fen', bindDiscounts: 'fen' },
  /** The BACKMONEYKEEP reply's own obj beside the record. */
  payBindReply: { bindAmount: 'yuan' },
  /** QUERYCUSTBYID: the customer's stored and donated value. */
  custStorage: { storageAmount: 'fen', donationAmount: 'fen' },
  /** GETRECEIVEDPAYMENTS entries. */
  receivedPayment: { bindAmount: 'asGiven' },
  /** The booking's ledger entry and its parts. */
  revenueCredited: { incomeMoney: 'yuan', money: 'yuan', otherIncomeMoney: 'yuan', otherMoney: 'yuan' },
  /** WAITRECEIPTMONEYLISTINITALLMONEY totals of the collection lists. */
  collectionTotals: { orderMoneyAll: 'fen', tackMoneyAll: 'fen', discountMoneyAll: 'fen', lateMoneyAll: 'fen', qualityMoneyAll: 'fen' },
  /** Customers with amounts due. */
  custInfoBo: { lateMoneyCust: 'yuan' },
  /** Collection records and the orders of a record. */
  orderPayBindList: { bindMoney: 'yuan', discountMoney: 'yuan', backMoney: 'yuan' },
  backOrder: { totalAmount: 'yuan', advance: 'yuan', backMoneyNew: 'yuan', discountNew: 'yuan' },
  /** The order advance list and its postings. */
  advanceIncome: { advance: 'fen', accountMoney: 'fen' },
  advancePosting: { incomeMoney: 'yuan', money: 'yuan' },
  /** Pay units and their balance moves. */
  financePayUnitBo: { lastMoney: 'yuan', leaveMoney: 'yuan' },
  financePayUnitModifyBo: { modifyMoney: 'yuan' },
  /** Stored value: the accounts in fen, the records, the log and the forms in yuan. */
  custStorageInfoBo: { storageAmount: 'fen', donationAmount: 'fen' },
  custStorageBo: { storageAmount: 'yuan', donationAmount: 'yuan', useStorageAmount: 'yuan', useDonationAmount: 'yuan' },
  custStorageRecordLogBo: { storageAmount: 'yuan', donationAmount: 'yuan' },
  /** Receivables and payables with their totals. */
  expensesReceiptsBo: { money: 'yuan', incomeMoney: 'yuan', oldMoney: 'yuan' },
  expensesReceiptsTotals: { receiptsAmount: 'yuan', inReceiptsAmount: 'yuan', expensesAmount: 'yuan', inExpensesAmount: 'yuan' },
  /** A ledger entry. */
  financeLedger: { money: 'yuan', otherMoney: 'yuan' },
} as const;

export type MoneyRecord = keyof typeof MONEY_UNITS;
export type MoneyField<K extends MoneyRecord> = keyof (typeof MONEY_UNITS)[K] & string;

export function unitOf<K extends MoneyRecord>(record: K, field: MoneyField<K>): MoneyUnit | 'asGiven' {
  return (MONEY_UNITS[record] as Record<string, MoneyUnit | 'asGiven'>)[field];
}

// ---- reading ----------------------------------------------------------------------------------

const TYPED = /^([+-]?)(\d+)(?:\.(\d{0,2}))?$/;

function safe(fen: number): Fen | null {
  return Number.isSafeInteger(fen) ? (Object.is(fen, -0) ? 0 : fen) : null;
}

/**
 * A typed amount read into fen by its digits: "12", "12.", "12.5", "12.50" (and with `signed` a
 * leading sign). Null for anything else: more than two decimals, a leading point, letters, blanks
 * only, or an amount too large to hold exactly.
 */
export function parseFen(text: unknown, opts: { signed?: boolean } = {}): Fen | null {
  if (typeof text !== 'string') return null;
  const m = TYPED.exec(text.trim());
  if (!m || (m[1] !== '' && !opts.signed)) return null;
  const digits = m[2] + (m[3] ?? '').padEnd(2, '0');
  const n = Number(digits);
  const fen = safe(m[1] === '-' ? -n : n);
  return fen === null || digits.length > 17 ? null : fen;
}

/** A typed amount in fen, 0 when the field is empty. Null when the text does not read as money. */
export function typedFen(text: string): Fen | null {
  return text.trim() === '' ? 0 : parseFen(text);
}

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null';
}

/**
 * A yuan amount as the server sends it (number or numeric text) in fen, decimal-exact, a third
 * decimal rounded half up. Null when absent or not a number.
 */
export function yuanToFenOrNull(value: unknown): Fen | null {
  if (isAbsent(value)) return null;
  const r = roundDecimal(value, 2);
  return r === null ? null : safe(Number(r.replace('.', '')));
}

/** A fen amount as the server sends it (number or numeric text) as whole fen, halves up. */
export function fenOrNull(value: unknown): Fen | null {
  if (isAbsent(value)) return null;
  const r = roundDecimal(value, 0);
  return r === null ? null : safe(Number(r));
}

/** A field of a server record in fen, by its unit in MONEY_UNITS; 0 when absent or not a number. */
export function readFen<K extends MoneyRecord>(record: unknown, kind: K, field: MoneyField<K>): Fen {
  const v = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  const unit = unitOf(kind, field);
  return (unit === 'fen' ? fenOrNull(v) : yuanToFenOrNull(v)) ?? 0;
}

// ---- writing ----------------------------------------------------------------------------------

/** Fen as a yuan text with two decimals: 12345 -> "123.45", -5 -> "-0.05". */
export function fenText(fen: Fen): string {
  const n = Math.trunc(fen);
  const abs = Math.abs(n);
  return (n < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
}

/**
 * Fen as the yuan number a service takes (12345 -> 123.45, 100 -> 1): made from the exact decimal
 * text, so its JSON writing is that text without trailing zeros.
 */
export function fenYuan(fen: Fen): number {
  return Number(fenText(fen));
}

/** Any yuan value with two decimals, halves up on its exact decimal writing: 1.005 -> "1.01"; "0.00" for none. */
export function yuanText(value: unknown): string {
  const fen = yuanToFenOrNull(value);
  return fenText(fen ?? 0);
}

/** A fen amount from the server as a yuan text, whole fen only (a fraction dropped); "0.00" for none. */
export function fenAmountText(value: unknown): string {
  return nullToEmptyMoney(value);
}

/** A yuan number written plainly, as JavaScript writes it (100 -> "100", 123.45 -> "123.45"). */
export function plainYuan(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return isAbsent(value) ? '' : String(value);
}

// ---- arithmetic and comparisons -----------------------------------------------------------------

export function sumFen(values: Iterable<Fen>): Fen {
  let s = 0;
  for (const v of values) s += v;
  return s;
}

/** The sum of one field over a list of records, in fen. */
export function sumField<K extends MoneyRecord>(list: readonly unknown[], kind: K, field: MoneyField<K>): Fen {
  return sumFen(list.map((r) => readFen(r, kind, field)));
}

export function minFen(a: Fen, b: Fen): Fen {
  return a < b ? a : b;
}

/**
 * Two yuan amounts (numbers or texts) compared exactly to the fen: -1, 0 or 1; null when either is
 * not a number. 29.99 against 30 is -1, 0.7 + 0.1 against 0.8 is 0.
 */
export function compareYuan(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = yuanToFenOrNull(a);
  const y = yuanToFenOrNull(b);
  if (x === null || y === null) return null;
  return x < y ? -1 : x > y ? 1 : 0;
}

// ---- days sent as milliseconds ---------------------------------------------------------------

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

function dayParts(text: unknown): [number, number, number] | null {
  const m = typeof text === 'string' ? DAY.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return [y, mo, d];
}

/** 00:00 UTC of the day a "yyyy-MM-dd" text (or a longer text beginning so) names, in ms; null for none. */
export function utcDayStart(text: unknown): number | null {
  const p = dayParts(text);
  return p ? Date.UTC(p[0], p[1] - 1, p[2]) : null;
}

/** 00:00 of that day in the phone's own time zone, in ms; null for none. */
export function localDayStart(text: unknown): number | null {
  const p = dayParts(text);
  return p ? new Date(p[0], p[1] - 1, p[2]).getTime() : null;
}
