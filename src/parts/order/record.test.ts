/*
 * Pins the edge cases of the order's code comparison, its money conversions, its wire and screen
 * dates and the staff name lookup. The table-driven cases pass each row to one or two functions
 * and compare the exact result, type included: the number 0 and the text "0" are different answers
 * here. Typed yuan goes through billFen or searchFen into whole fen, and searchYuanText or
 * fenAmountText turns fen back into text. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { logisticsWayText, paymentText, sameCode } from './codes';
import { fenAmountText } from '../../common/money';
import { billFen, deliveryDateWire, quotationWire, searchFen, searchYuanText, sortTimeShown, sortTimeWire, staffName } from './record';

describe('order codes', () => {
  // Codes match across number and text (" 3 " and "01" count as 3 and 1), but a missing value
  // matches nothing, not even another missing one or 0.
  it.each([
    ['1', 1, true], [1, 1, true], [' 3 ', 3, true], ['01', 1, true], ['0', 0, true], [-1, '-1', true],
    [undefined, undefined, false], [null, null, false], ['', '', false], [null, 0, false], ['', 0, false],
    [undefined, 0, false], [true, 1, false], ['null', null, false], [2, '1', false], [NaN, NaN, false],
  ])('sameCode(%j, %j) is %s', (a, b, want) => {
    expect(sameCode(a, b)).toBe(want);
  });

  it.each([
    [0, '月结', '客户自提'], ['1', '现金', '订单配送'], [16, '信用证', '订单配送'], [3, '等通知', '车运寄货'],
    [17, '现金', '订单配送'], [4, '已收款', '订单配送'], [null, '现金', '订单配送'],
  ])('payment and delivery way of %j: %s, %s', (code, pay, way) => {
    expect([paymentText(code), logisticsWayText(code)]).toEqual([pay, way]);
  });
});

describe('money at the edges', () => {
  // 1.005 must give 101: in floating point 1.005 * 100 is 100.49999999999999, which plain rounding
  // would take down to 100.
  it.each([
    ['', 0], ['0', 0], ['12.3', 1230], ['0.07', 7], ['19.99', 1999], ['1.005', 101], ['999999999999', 99999999999900],
    ['0.1', 10], [null, 0], ['abc', 0],
  ])('typed %j is %d fen on the bill', (typed, fen) => {
    expect(billFen(typed)).toBe(fen);
  });

  // Unlike billFen, an empty bound stays "", so that no bound and a bound of 0 remain distinct.
  it.each([
    ['', ''], ['0', 0], ['12.5', 1250], ['19.99', 1999], ['0.29', 29], ['123456.78', 12345678],
  ])('a search bound of %j goes as %j (whole fen)', (typed, fen) => {
    expect(searchFen(typed)).toBe(fen);
  });

  it.each([[1250, '12.5'], [1999, '19.99'], [0, '0'], [100, '1'], [1998.9999999999998, '19.99'], ['', ''], [null, ''], ['x', '']])(
    'a search bound of %j fen shows %j',
    (fen, shown) => {
      expect(searchYuanText(fen)).toBe(shown);
    },
  );

  // A fraction of a fen is cut, not rounded: 12345.9 shows 123.45.
  it.each([[null, '0.00'], ['null', '0.00'], [99500, '995.00'], ['1230', '12.30'], [7, '0.07'], [12345.9, '123.45']])(
    'bill fen %j shows %s yuan',
    (fen, shown) => {
      expect(fenAmountText(fen)).toBe(shown);
    },
  );

  it('quotationMoney goes as typed, or the number 0 when empty', () => {
    expect([quotationWire('80.5'), quotationWire(''), quotationWire(undefined)]).toEqual(['80.5', 0, 0]);
  });
});

describe('dates and names', () => {
  it('dates on the wire and on screen', () => {
    expect([deliveryDateWire('2026-06-16'), sortTimeWire('2026-06-15 09:10')]).toEqual(['2026-06-16 00:00:00', '2026-06-15 09:10:00']);
    expect([sortTimeShown('2026-06-15 09:10:00'), sortTimeShown(null), sortTimeShown('2026-06-15')]).toEqual(['2026-06-15 09:10', '', '2026-06-15']);
  });

  it('a staff name is the last entry of that id', () => {
    // U1 is listed twice on purpose, so a lookup stopping at the first match would give 甲 and
    // fail.
    const users = [{ id: 'U1', userName: '甲' }, { id: 'U2', userName: '乙' }, { id: 'U1', userName: '丙' }];
    expect([staffName('U1', users), staffName('U2', users), staffName('U9', users), staffName('', users), staffName('U1', null)])
      .toEqual(['丙', '乙', null, null, null]);
  });
});
