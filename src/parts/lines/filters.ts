// The typing filters of the numeric fields of content lines, as pure text functions, and an input
// handler that runs one on the field as the user types.

/** Digits and the first point only, the rest of the points dropped. */
function onePoint(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const at = kept.indexOf('.');
  return at < 0 ? kept : kept.slice(0, at + 1) + kept.slice(at + 1).replace(/\./g, '');
}

function cutDecimals(text: string, n: number): string {
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at + 1 + n);
}

/** A whole number's first `n` characters, read as a number: leading zeros drop. */
function wholePrefix(text: string, n: number): string {
  return text === '' ? '' : String(Number(text.slice(0, n)));
}

/**
 * Length, width and size figure: digits and one point, three decimals; a whole number has at
 * most four digits and no leading zero.
 */
export function sizeFilter(text: string): string {
  const v = cutDecimals(onePoint(text), 3);
  return v.includes('.') ? v : wholePrefix(v, 4);
}

/** Count and sets: digits only, so a count or sets can never go negative. */
export function wholeNumberFilter(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Unit price (and money): a lone character must be a digit; a longer text keeps digits and one
 * point, never a leading point, two decimals; a whole number keeps its first `maxWhole` digits.
 */
export function priceFilter(text: string, maxWhole = 7): string {
  if (text.length <= 1) return /^[0-9]$/.test(text) ? text : '';
  const v = cutDecimals(onePoint(text).replace(/^\.+/, ''), 2);
  return v.includes('.') ? v : wholePrefix(v, maxWhole);
}

/** The amount and the outside-work money. */
export const moneyFilter = (text: string): string => priceFilter(text, 7);

/** The piece-count field. */
export const pieceCountFilter = (text: string): string => priceFilter(text, 6);

/** The inkjet editor's unit price. */
export const inkjetPriceFilter = (text: string): string => priceFilter(text, 10);

/**
 * An input handler that runs a filter on the field as the user types, writes the filtered text
 * back and hands it on: `@input=${filtered(sizeFilter, (v) => (S.length = v))}`.
 */
export function filtered(filter: (text: string) => string, set: (value: string) => void) {
  return (e: Event): void => {
    if ((e as InputEvent).isComposing) return;
    const f = e.target as HTMLInputElement;
    const next = filter(f.value);
    if (next !== f.value) f.value = next;
    set(next);
  };
}
