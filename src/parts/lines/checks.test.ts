/*
 * Runs the limit and number rules through firstFailure, which gives null when all hold and
 * otherwise the failing rule's text.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '../../common/rules';
import { aNumber, notAbove, wholeNotAbove } from './checks';

describe('size and money rules', () => {
  it.each([
    ['', true], ['10000', true], ['10000.0', true], ['10000.5', false], ['9999.999', true], ['0', true], ['abc', false], ['.', false],
  ])('not above 10000: %j holds %j', (v, holds) => {
    expect(firstFailure([[v, notAbove(10000, '长最大值应小于一万')]])).toBe(holds ? null : '长最大值应小于一万');
  });

  // 10000.9 passes because the decimals are dropped before comparing, whereas notAbove refuses
  // 10000.5.
  it.each([['', true], ['10000', true], ['10001', false], ['10000.9', true], ['x', false]])('sets as a whole number: %j holds %j', (v, holds) => {
    expect(firstFailure([[v, wholeNotAbove(10000, '套数最大值应小于一万')]])).toBe(holds ? null : '套数最大值应小于一万');
  });

  // The first two rows hold, 1234567 being under ten million, so the empty amount's text comes
  // out.
  it('the first failing rule of the table, in its order', () => {
    expect(firstFailure([
      ['120', notAbove(10000, '长最大值应小于一万')],
      ['1234567', notAbove(10000000, '单价最大值应小于一千万'), aNumber('请输入正确单价')],
      ['', aNumber('请填写金额')],
    ])).toBe('请填写金额');
  });
});
