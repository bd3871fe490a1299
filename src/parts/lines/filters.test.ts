/*
 * Runs the filters as plain text functions, with no input element or event, each row pairing a
 * typed text with what the field keeps.
 */
import { describe, expect, it } from 'vitest';
import { inkjetPriceFilter, moneyFilter, pieceCountFilter, priceFilter, sizeFilter, wholeNumberFilter } from './filters';

describe('typing filters', () => {
  // A trailing or lone point must survive, or decimals could not be typed after it.
  it.each([
    ['12345', '1234'],
    ['0012', '12'],
    ['00', '0'],
    ['1.2345', '1.234'],
    ['5..2.1', '5.21'],
    ['a1b2', '12'],
    ['-5', '5'],
    ['12.', '12.'],
    ['', ''],
    ['.', '.'],
  ])('size figure filter: %j becomes %j', (typed, kept) => expect(sizeFilter(typed)).toBe(kept));

  // Leading zeros stay, since this filter never converts to a number.
  it.each([['-3', '3'], ['12a', '12'], ['1.5', '15'], ['--', ''], ['007', '007']])(
    'whole-number filter keeps digits only: %j becomes %j', (typed, kept) => expect(wholeNumberFilter(typed)).toBe(kept));

  // Leading points go before decimals are cut, so ".5" ends as the whole number 5.
  it.each([
    ['.', ''],
    ['a', ''],
    ['5', '5'],
    ['12345678', '1234567'],
    ['1.239', '1.23'],
    ['.5', '5'],
    ['..5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['0012', '12'],
    ['12.', '12.'],
    ['1e5', '15'],
  ])('price filter: %j becomes %j', (typed, kept) => expect(priceFilter(typed)).toBe(kept));

  // These share priceFilter and differ only in the whole-number cap: 7, 6 or 10 digits; text with
  // a point skips it.
  it.each<[(t: string) => string, string, string]>([
    [moneyFilter, '123456789', '1234567'],
    [pieceCountFilter, '1234567', '123456'],
    [pieceCountFilter, '12.345', '12.34'],
    [inkjetPriceFilter, '123456789012', '1234567890'],
    [inkjetPriceFilter, '12345678.129', '12345678.12'],
  ])('%o: %j becomes %j', (filter, typed, kept) => expect(filter(typed)).toBe(kept));
});
