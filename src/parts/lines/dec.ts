// Exact decimal arithmetic for the size and money rules of content lines: a value is n / 10^s
// with a whole n, so 1.5 × 0.8 is 1.2 and not 1.2000000000000002, and money comes out in whole fen.

export interface Dec {
  readonly n: bigint;
  readonly s: number;
}

const DEC_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A number or numeric text as an exact decimal; null for anything else (empty text included). */
export function dec(value: unknown): Dec | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'bigint') {
    return { n: value, s: 0 };
  } else {
    return null;
  }
  const m = DEC_TEXT.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const exp = m[4] ? Number(m[4]) : 0;
  if (Math.abs(exp) > 400) return null;
  const frac = m[3] ?? '';
  let n = BigInt((m[2] || '0') + frac);
  let s = frac.length - exp;
  if (s < 0) {
    n *= 10n ** BigInt(-s);
    s = 0;
  }
  return { n: m[1] === '-' ? -n : n, s };
}

export const ZERO: Dec = { n: 0n, s: 0 };

export function int(n: number | bigint): Dec {
  return { n: BigInt(n), s: 0 };
}

export function mul(...xs: Dec[]): Dec {
  return xs.reduce((a, b) => ({ n: a.n * b.n, s: a.s + b.s }), { n: 1n, s: 0 });
}

/** x / 10^k, exactly. */
export function shift(x: Dec, k: number): Dec {
  return k >= 0 ? { n: x.n, s: x.s + k } : { n: x.n * 10n ** BigInt(-k), s: x.s };
}

function align(a: Dec, b: Dec): [bigint, bigint] {
  const s = Math.max(a.s, b.s);
  return [a.n * 10n ** BigInt(s - a.s), b.n * 10n ** BigInt(s - b.s)];
}

export function cmp(a: Dec, b: Dec): -1 | 0 | 1 {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The value rounded to `places` decimals, halves away from zero, as a whole count of 10^-places. */
export function roundTo(x: Dec, places: number): bigint {
  if (x.s <= places) return x.n * 10n ** BigInt(places - x.s);
  const d = 10n ** BigInt(x.s - places);
  const neg = x.n < 0n;
  const abs = neg ? -x.n : x.n;
  let q = abs / d;
  if ((abs % d) * 2n >= d) q += 1n;
  return neg ? -q : q;
}

/** The value with exactly `places` decimals, halves rounded away from zero. */
export function fixed(x: Dec, places: number): string {
  const q = roundTo(x, places);
  const neg = q < 0n;
  const digits = (neg ? -q : q).toString().padStart(places + 1, '0');
  const head = digits.slice(0, digits.length - places);
  const tail = places > 0 ? '.' + digits.slice(digits.length - places) : '';
  return (neg ? '-' : '') + head + tail;
}

/** The value as the shortest decimal text (trailing zeros dropped): 120.50 gives "120.5". */
export function plain(x: Dec): string {
  let { n, s } = x;
  while (s > 0 && n % 10n === 0n) {
    n /= 10n;
    s--;
  }
  return fixed({ n, s }, s);
}

/** The whole part of a text the way the count and sets fields read it ("12.7" reads 12); null when none. */
export function wholeOf(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? BigInt(m[1]) : null;
}

/** x / d rounded to `places` decimals (halves away from zero), as a whole count of 10^-places; 0 when d is 0. */
export function divTo(x: Dec, d: bigint, places: number): bigint {
  if (d === 0n) return 0n;
  // x / d = n / (10^s · d); scaled by 10^places
  let num = x.n * 10n ** BigInt(places);
  let den = d * 10n ** BigInt(x.s);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const neg = num < 0n;
  const abs = neg ? -num : num;
  let q = abs / den;
  if ((abs % den) * 2n >= den) q += 1n;
  return neg ? -q : q;
}

/** A whole count of 10^-places as text with exactly that many decimals. */
export function scaledText(q: bigint, places: number): string {
  return fixed({ n: q, s: places }, places);
}
