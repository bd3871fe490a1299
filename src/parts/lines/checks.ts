// Form rules of the size, count and money fields of the line editors, for their rule tables
// (src/common/rules.ts): `firstFailure([[S.length, notAbove(10000, '长最大值应小于一万')], ...])`.
import { rule, type Rule } from '../../common/rules';
import { cmp, dec, wholeOf } from './dec';

/** When filled, a number not above the limit (the limit itself passes); a text that is no number fails. */
export function notAbove(limit: number, text: string): Rule {
  return rule(text, (v) => {
    if (v.trim() === '') return true;
    const d = dec(v);
    return d !== null && cmp(d, dec(limit)!) <= 0;
  });
}

/** When filled, taken as a whole number ("12.7" reads 12), not above the limit. */
export function wholeNotAbove(limit: number, text: string): Rule {
  return rule(text, (v) => {
    if (v.trim() === '') return true;
    const n = wholeOf(v);
    return n !== null && n <= BigInt(limit);
  });
}

/** Filled and a number. */
export function aNumber(text: string): Rule {
  return rule(text, (v) => v.trim() !== '' && dec(v) !== null);
}

/**
 * When filled and a number, not above the limit. A text that is no number passes, so that the
 * "a number" check after it gives its own text.
 */
export function numberNotAbove(limit: number, text: string): Rule {
  return rule(text, (v) => {
    const d = dec(v);
    return v.trim() === '' || d === null || cmp(d, dec(limit)!) <= 0;
  });
}
