/*
 * Pins how ledger amounts pass between yuan and whole fen, with one table of inputs and expected
 * results for each imported function. The tables follow an amount's route: read from a reply or
 * typed text, written back as a yuan number, then signed for a card or a total. The functions keep
 * no state, so rows can be added in any order.
 */
import { describe, expect, it } from 'vitest';
import { ledgerFen, shownFen, totalText, totalsOf, strictTypedFen, yuanNumber } from './money';

describe('ledger money in fen', () => {
  // "1.005" must give 101: in binary 1.005 * 100 falls just below 100.5 and would round to 100.
  it.each([
    [-12.5, -1250], ['300', 30000], [0.1 + 0.2, 30], ['1.005', 101], [-1120.45, -112045], [1e-7, 0],
    [null, null], [undefined, null], ['', null], ['null', null], ['abc', null], [true, null], [{}, null],
  ])('a reply amount %j is %j fen', (v, fen) => {
    expect(ledgerFen(v)).toBe(fen);
  });

  it.each([['12.50', 1250], ['0', 0], ['0.07', 7], ['12.345', null], ['-1', null], ['1.', null], ['', null]])(
    'a typed amount %j is %j fen', (t, fen) => {
      expect(strictTypedFen(t)).toBe(fen);
    });

  // `Object.is` tells -0 from 0, so a -0 that slipped through would fail here.
  it.each([[-1250, -12.5], [0, 0], [-0, 0], [7, 0.07], [123456789, 1234567.89]])('%j fen is %j yuan', (fen, y) => {
    expect(Object.is(yuanNumber(fen), y)).toBe(true);
  });

  it.each([
    [{ modiftType: 0, money: -12.5 }, 1250],
    [{ modiftType: '0', money: '-12.5' }, 1250],
    [{ modiftType: 1, money: 300 }, 30000],
    [{ modiftType: 0, money: null }, null],
    [{ modiftType: 5, money: -3 }, -300],
  ])('a card of %j shows %j fen', (row, fen) => {
    expect(shownFen(row)).toBe(fen);
  });

  // An expense sum of 0 is negated to -0 on the way, which `yuanNumber` turns into 0; a missing
  // sum stays null instead of becoming 0.
  it.each([
    [{ incomeMoneyTotle: 11205.8, expenseMoneyTotle: -21785.55 }, { inAllMoney: 11205.8, outAllMoney: 21785.55 }],
    [{ incomeMoneyTotle: '0.7', expenseMoneyTotle: '-0.1' }, { inAllMoney: 0.7, outAllMoney: 0.1 }],
    [{ incomeMoneyTotle: null }, { inAllMoney: null, outAllMoney: null }],
    [{ expenseMoneyTotle: 0 }, { inAllMoney: null, outAllMoney: 0 }],
    [null, null], [undefined, null], ['x', null], [[1], null],
  ])('the totals of %j are reported as %j', (obj, totals) => {
    expect(totalsOf(obj)).toEqual(totals);
  });

  it.each([[11205.8, '11205.80'], [0, '0.00'], [null, '0.00'], [undefined, '0.00'], ['21785.555', '21785.56']])(
    'a total %j shows %j', (v, t) => {
      expect(totalText(v)).toBe(t);
    });
});
