// The text filter that keeps emoji and pictographs out of what the app sends and stores (the
// shop's server cannot hold them), and the small input checks and field filters the forms share.

/**
 * One emoji as drawn: a pictograph (one beyond U+FFFF or of the symbol blocks that hold pictures:
 * technical, enclosed, miscellaneous symbols and dingbats, such as ☎ ✂ ♥), a character shown as
 * emoji by default, or any emoji character asked for as emoji by U+FE0F; with its skin tone, its
 * tag letters and the zero-width joiners that tie it to the next one. Also a keycap and a flag of
 * two regional letters. Signs of the other blocks that Unicode also counts as emoji (© ® ™, arrows,
 * shapes) are written as text and stay.
 */
const EMOJI_ELEMENT =
  String.raw`(?:(?=[\u2300-\u23FF\u2460-\u24FF\u2600-\u27BF\u{10000}-\u{10FFFF}])\p{Extended_Pictographic}|\p{Emoji_Presentation}|(?![0-9#*])\p{Emoji}\uFE0F)` +
  String.raw`\uFE0F?\p{Emoji_Modifier}?(?:[\u{E0020}-\u{E007E}]+\u{E007F})?`;
const EMOJI = new RegExp(
  String.raw`[0-9#*]\uFE0F?\u20E3|\p{Regional_Indicator}{1,2}|${EMOJI_ELEMENT}(?:\u200D(?:${EMOJI_ELEMENT})?)*`,
  'gu',
);

/**
 * What is not printable: controls but line feed and carriage return, halves of a broken pair, the
 * private-use code points (where phones kept their own emoji) and stray tag characters.
 */
const UNPRINTABLE = /(?![\n\r])\p{Cc}|\p{Cs}|\p{Co}|[\u{E0000}-\u{E007F}]/gu;

/**
 * The text without its emoji and pictographs and without what cannot be printed; every other
 * character stays, signs of sizes and units (× ÷ φ ㎡ ℃ ° ± ‰ №), accented letters, other scripts
 * and symbols written as text (© ™ ★ ✓) among them.
 */
export function filterEm(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(EMOJI, '').replace(UNPRINTABLE, '');
}

/** A pictograph of U+1F300 to U+1F64F, the ones that make the typing strip act. */
const PICTOGRAPH = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/;

export function hasPictograph(text: string): boolean {
  return PICTOGRAPH.test(text);
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

function setValueKeepingCaret(field: TextField, next: string): void {
  if (field.value === next) return;
  let caret: number | null;
  try {
    caret = field.selectionStart;
  } catch {
    caret = null;
  }
  const before = caret === null ? '' : field.value.slice(0, caret);
  field.value = next;
  if (caret !== null && document.activeElement === field) {
    const pos = filterEm(before).length;
    try {
      field.setSelectionRange(pos, pos);
    } catch {
      // fields of some types have no selection
    }
  }
}

function isTextField(el: unknown): el is TextField {
  if (typeof HTMLTextAreaElement !== 'undefined' && el instanceof HTMLTextAreaElement) return true;
  if (typeof HTMLInputElement !== 'undefined' && el instanceof HTMLInputElement) {
    const type = (el.getAttribute('type') ?? 'text').toLowerCase();
    return ['text', 'search', 'tel', 'password', 'email', 'url'].includes(type);
  }
  return false;
}

/** Every one-line text field and text area of the window, filtered in place. */
export function filterAllEm(root: ParentNode = document): void {
  root.querySelectorAll('input, textarea').forEach((el) => {
    const isArea = typeof HTMLTextAreaElement !== 'undefined' && el instanceof HTMLTextAreaElement;
    // A field without a type attribute is a text field too.
    const isText = el instanceof HTMLInputElement && (el.getAttribute('type') ?? 'text').toLowerCase() === 'text';
    if (!isArea && !isText) return;
    const f = el as TextField;
    const next = filterEm(f.value);
    if (next !== f.value) f.value = next;
  });
}

let STRIP_INSTALLED = false;
const COMPOSING = new WeakSet<EventTarget>();

function stripField(field: TextField): void {
  if (hasPictograph(field.value)) setValueKeepingCaret(field, filterEm(field.value));
}

/**
 * The typing strip: whenever a text field or text area comes to hold a pictograph, its whole
 * value is filtered at once. It waits while an input method is composing, so Chinese typing is
 * never cut mid-word; the composed text is checked when the composition ends.
 */
export function fileterEmOnload(target: Window | Document = window): void {
  if (STRIP_INSTALLED) return;
  STRIP_INSTALLED = true;
  target.addEventListener('compositionstart', (e) => {
    if (e.target) COMPOSING.add(e.target);
  }, true);
  target.addEventListener('compositionend', (e) => {
    if (e.target) COMPOSING.delete(e.target);
    if (isTextField(e.target)) stripField(e.target);
  }, true);
  // Capture phase: the window's own input handlers then already see the filtered value.
  target.addEventListener('input', (e) => {
    const t = e.target;
    if (!isTextField(t)) return;
    if ((e as InputEvent).isComposing || COMPOSING.has(t)) return;
    stripField(t);
  }, true);
}

/** True when the text is NOT a mobile number 1[2-9] followed by nine digits. */
export function checkUserName(text: unknown): boolean {
  return !/^1[2-9]\d{9}$/.test(typeof text === 'string' ? text : String(text ?? ''));
}

/** True when the text is NOT a mobile number 1[3-9] followed by nine digits. */
export function _checkPhoneNumber(text: unknown): boolean {
  return !/^1[3-9]\d{9}$/.test(typeof text === 'string' ? text : String(text ?? ''));
}

interface ValueField {
  value: string;
}

/** Keeps only the digits 0 to 9 in the field. */
export function inputCheck(field: ValueField | null | undefined, ..._ignored: unknown[]): void {
  if (!field) return;
  const next = String(field.value ?? '').replace(/[^0-9]/g, '');
  if (next !== field.value) field.value = next;
}

/** Cuts a value longer than n characters to its characters start..end. */
export function inputLimit(field: ValueField | null | undefined, n: number, start: number, end: number): void {
  if (!field) return;
  const v = String(field.value ?? '');
  if (v.length > n) field.value = v.slice(start, end);
}

/** An amount as typed, as the field keeps it, and whether digits beyond its bounds were dropped. */
export interface AmountTyped {
  text: string;
  cut: boolean;
}

/**
 * An amount as typed, reduced to a valid non-negative amount text: digits with at most one
 * point, no leading zeros before a digit, at most two decimals, at most `maxWhole` digits before
 * the point and at most `maxLength` characters. A leading point stands for "0." (".5" is half a
 * yuan, not five). `cut` tells when digits beyond the whole-digit or length bound were dropped,
 * so the field can say so instead of keeping a smaller amount unseen.
 */
export function typedAmount(value: string, maxWhole = Infinity, maxLength = Infinity): AmountTyped {
  const v = String(value ?? '').replace(/[^0-9.]/g, '');
  const dot = v.indexOf('.');
  let whole = dot < 0 ? v : v.slice(0, dot);
  let frac = dot < 0 ? null : v.slice(dot + 1).replace(/\./g, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  if (frac !== null && whole === '') whole = '0';
  let cut = false;
  if (whole.length > maxWhole) {
    whole = whole.slice(0, maxWhole);
    cut = true;
  }
  if (frac !== null) frac = frac.slice(0, 2);
  let text = frac === null ? whole : whole + '.' + frac;
  if (text.length > maxLength) {
    text = text.slice(0, maxLength);
    cut = true;
  }
  return { text, cut };
}

/** The amount text of `typedAmount`, without the word on what was cut. */
export function cleanAmountText(value: string, maxWhole = Infinity): string {
  return typedAmount(value, maxWhole).text;
}

/** What an amount field says when digits beyond its bounds were dropped. */
export function amountCutText(maxWhole: number, maxLength = Infinity): string {
  return maxLength <= maxWhole ? `金额最多可输入${maxLength}位` : `金额整数部分最多可输入${maxWhole}位`;
}

/**
 * Whole-part digits per mode of inputCheckNew: mode 4 (ledger, stored value, receivables) fits a
 * 10-character field, mode 6 (pay units, searches) an 11-character one, each with two decimals.
 */
const AMOUNT_WHOLE_DIGITS: Record<number, number> = { 4: 7, 6: 8 };

/** Money filter on each key release of an amount field. */
export function inputCheckNew(field: ValueField | null | undefined, mode?: number): void {
  if (!field) return;
  const maxWhole = mode !== undefined && mode in AMOUNT_WHOLE_DIGITS ? AMOUNT_WHOLE_DIGITS[mode] : Infinity;
  const next = cleanAmountText(field.value, maxWhole);
  if (next !== field.value) field.value = next;
}

/** Money filter of the payment fields: digits, one point, no leading point, two decimals. */
export function inputCheckDouble2(field: ValueField | null | undefined): void {
  if (!field) return;
  const next = cleanAmountText(field.value);
  if (next !== field.value) field.value = next;
}

const ROLE_NAMES: Record<string, string> = { '1': '老板', '2': '管理员', '3': '业务员', '4': '财务' };

/** The role's name, or the empty text for a role this table does not name. */
export function fnRoleCH(roleId: unknown): string {
  return typeof roleId === 'string' && Object.prototype.hasOwnProperty.call(ROLE_NAMES, roleId) ? ROLE_NAMES[roleId] : '';
}

/** Removes the element at the index in place; false (and no change) for a bad index. */
export function remove<T>(list: T[], index: unknown): boolean {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
  list.splice(index, 1);
  return true;
}

/** The text without white space at both ends. */
export function Trim(text: unknown): string {
  return text === null || text === undefined ? '' : String(text).trim();
}

/** Puts the input focus back into the field (after an alert about its value closed). */
export function _fnFocus(field: { focus?: () => void } | string | null | undefined): void {
  const el = typeof field === 'string' ? document.getElementById(field) : field;
  try {
    el?.focus?.();
  } catch {
    // a field that left the page cannot take the focus
  }
}
