// Form rules as tables: each field is its value and its rules in order; a form's check is the text
// of the first rule that fails, in the order of the table, or null when every rule holds.
//
//   const why = firstFailure([
//     [S.custName, required('请输入客户名称'), maxLength(20, '客户名称不能超过20个字')],
//     [S.phone, optional(mobile('请输入正确的手机号码'))],
//   ]);
//   if (why) return w_alert(why);
import { t_toast } from './dialogs';
import { amountCutText, filterEm, hasPictograph, typedAmount } from './filter';
import { text } from './values';

export interface Rule {
  test(value: string): boolean;
  text: string;
}

export type FieldRow = readonly [value: unknown, ...rules: Rule[]];


export function rule(text: string, test: (value: string) => boolean): Rule {
  return { text, test };
}

/** Something other than blanks. */
export const required = (text: string): Rule => rule(text, (v) => v.trim() !== '');

/** A mobile number: "1", a digit from 2 to 9, nine more digits. */
export const mobile = (text: string): Rule => rule(text, (v) => /^1[2-9]\d{9}$/.test(v.trim()));

/** At most n characters (counted as the user sees them). */
export const maxLength = (n: number, text: string): Rule => rule(text, (v) => [...v].length <= n);

export const minLength = (n: number, text: string): Rule => rule(text, (v) => [...v].length >= n);

export const pattern = (re: RegExp, text: string): Rule => rule(text, (v) => re.test(v));

/** No Chinese characters (ids of other services: a chat-app id, a bank card). */
export const noChinese = (text: string): Rule => rule(text, (v) => !/[\u2E80-\u9FFF\uF900-\uFAFF]/.test(v));

/** Digits only. */
export const digits = (text: string): Rule => rule(text, (v) => /^\d*$/.test(v));

/**
 * An amount: digits with at most `decimals` decimals, optionally signed, at most `maxWhole` digits
 * before the point.
 */
export const money = (decimals: number, text: string, opts: { signed?: boolean; maxWhole?: number } = {}): Rule => {
  const whole = opts.maxWhole === undefined ? '\\d+' : `\\d{1,${opts.maxWhole}}`;
  const frac = decimals > 0 ? `(\\.\\d{1,${decimals}})?` : '';
  const re = new RegExp(`^${opts.signed ? '-?' : ''}${whole}${frac}$`);
  return rule(text, (v) => re.test(v.trim()));
};

/**
 * A password the sign-in can carry: the login form drops "%" as it is typed and the sign-in's
 * transport drops what the text filter removes, so a password with such characters could be set
 * but never used to sign in.
 */
export const carriablePassword = (text = PASSWORD_CHARS_TEXT): Rule =>
  rule(text, (v) => !v.includes('%') && filterEm(v) === v && !/[\r\n]/.test(v));

export const PASSWORD_CHARS_TEXT = '密码不能包含%、表情或其他特殊字符';

/** A number strictly above zero. */
export const positive = (text: string): Rule => rule(text, (v) => Number(v) > 0);

/** The rule holds, or the value is empty. */
export const optional = (inner: Rule): Rule => rule(inner.text, (v) => v.trim() === '' || inner.test(v));

/** The text of the first failing rule of the table, or null when all hold. */
export function firstFailure(rows: readonly FieldRow[]): string | null {
  for (const [value, ...rules] of rows) {
    const v = text(value);
    for (const r of rules) if (!r.test(v)) return r.text;
  }
  return null;
}

// ---- typing filters as input handlers ----------------------------------------------------------

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * An input handler that filters the field as the user types and hands the value on. `kind`:
 * "text" strips pictographs (waiting for an input method to finish composing), "amount" keeps a
 * valid amount with two decimals, at most `maxWhole` whole digits and at most `maxLength`
 * characters, and says so when it drops digits beyond those bounds; "digits" keeps digits.
 */
export function typed(
  set: (value: string) => void,
  kind: 'text' | 'amount' | 'digits' = 'text',
  maxWhole = Infinity,
  maxLength = Infinity,
) {
  return (e: Event): void => {
    const f = e.target as Field;
    if ((e as InputEvent).isComposing) return;
    let next = f.value;
    let cut = false;
    if (kind === 'text') next = hasPictograph(next) ? filterEm(next) : next;
    else if (kind === 'amount') ({ text: next, cut } = typedAmount(next, maxWhole, maxLength));
    else next = next.replace(/\D/g, '');
    if (next !== f.value) f.value = next;
    set(next);
    if (cut) t_toast(amountCutText(maxWhole, maxLength));
  };
}
