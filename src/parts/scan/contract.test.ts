/*
 * Checks that decoding the scanner page's extras keeps a plain string openerId and gives the empty
 * string for missing extras, the text "null", a record or a list.
 */
import { describe, expect, it } from 'vitest';
import { BARCODE_SCAN } from './contract';

describe('the scanner reads odd extras with its default', () => {
  it.each<[string, unknown, string]>([
    ['its opener', { openerId: 'index' }, 'index'],
    ['nothing', undefined, ''],
    ['the server\'s "null"', { openerId: 'null' }, ''],
    ['a record or a list for the opener', { openerId: { id: 'index' } }, ''],
    ['the extras as a list', ['index'], ''],
  ])('%s', (_what, raw, want) => {
    expect(BARCODE_SCAN.decode(raw).openerId).toBe(want);
  });
});
