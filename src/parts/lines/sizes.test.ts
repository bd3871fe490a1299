/*
 * Checks the unit tables and the size arithmetic of content lines as tables of cases, feeding in
 * the field texts and comparing exact texts out. The cases follow a line's figures: sides give a
 * size figure, the figure and count give a piece-count, and the figure, count, price and sets give
 * the amount. The later groups cover what a saved lettering, signage or inkjet line carries. The
 * functions under test are pure, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  inkjetAmount, inkjetArea, inkjetQuantities, letteringQuantities, lineAmount, pieceCount, reExpressStandard, standardFromSides,
} from './sizes';
import { pieceCountUnitOf, pieceCountUnitText, thresholdOf, unitPriceLabel, unitText } from './units';

/**
 * These codes serve both as length units and as size figure units; the further figure units '3'
 * (个) and '4' (㎡) are written out in the tables.
 */
const CM = '1';
const M = '2';
const MM = '5';

describe('units', () => {
  it.each([
    [1, 'cm'], ['2', 'm'], ['3', '个'], [4, '㎡'], ['5', 'mm'], ['6', ''], [null, ''], [undefined, ''], [' 1 ', 'cm'],
  ])('unit %j reads %j', (code, text) => expect(unitText(code)).toBe(text));

  // Stored piece-counts number their units differently from size figures: 1 is m here but cm in
  // the table above, and 2 is ㎡ here but m there. Mixing the two tables would mislabel saved
  // lines.
  it.each([[1, 'm'], [2, '㎡'], [3, '个'], [4, 'cm'], [5, 'mm'], [7, '']])('a stored piece-count unit %j reads %j', (code, text) =>
    expect(pieceCountUnitText(code)).toBe(text));

  // An empty length unit falls back to the centimetre threshold of 100.
  it.each([[MM, 1000], [CM, 100], [M, 1], ['', 100]])('one metre in length unit %j is %d', (unit, t) => expect(thresholdOf(unit)).toBe(t));

  it.each([['1', '1'], ['2', '1'], ['5', '1'], ['3', '3'], ['4', '2'], ['', '2'], ['9', '2'], [3, '3']])(
    'size figure unit %j counts pieces in %j', (unit, piece) => expect(pieceCountUnitOf(unit)).toBe(piece));

  // By unit, the label follows the unit code and the piece word is ignored; by piece, the piece
  // word wins whatever the unit.
  it.each([
    ['0', '4', '个', '㎡'], ['0', '1', '套', 'cm'], ['1', '4', '套', '套'], ['1', '1', '个', '个'],
  ])('pricing %s with unit %s and piece word %s labels the price %j', (method, unit, word, label) =>
    expect(unitPriceLabel(method, unit, word)).toBe(label));
});

describe('size figure from length and width', () => {
  // Both sides must reach one metre before the figure becomes an area: 150 × 120 cm is 18000 /
  // 10000 = 1.800 ㎡, while 99.9 × 100 cm stays at the larger side, 100. The area rounds half up,
  // so 155 × 155 cm, exactly 2.4025, gives 2.403. A text that is no number counts as an empty
  // side, so 'abc' by 80 gives 80.
  it.each([
    ['120', '80', CM, '120', CM],
    ['150', '120', CM, '1.800', '4'],
    ['1', '1', M, '1.000', '4'],
    ['100', '100', CM, '1.000', '4'],
    ['99.9', '100', CM, '100', CM],
    ['250', '', CM, '250', CM],
    ['', '120', CM, '120', CM],
    ['', '', CM, '', CM],
    ['', '', MM, '', MM],
    ['1000', '1500', MM, '1.500', '4'],
    ['999', '2000', MM, '2000', MM],
    ['120.50', '80', CM, '120.5', CM],
    ['1.5', '0.8', M, '1.5', M],
    ['155', '155', CM, '2.403', '4'],
    ['333', '333', CM, '11.089', '4'],
    ['9999', '9999', CM, '9998.000', '4'],
    ['abc', '80', CM, '80', CM],
    ['80', '80', CM, '80', CM],
  ])('%j by %j in unit %s gives %j in unit %s', (length, width, lenWidUnit, standard, unit) => {
    expect(standardFromSides({ length, width, lenWidUnit })).toEqual({ standard, unit });
  });
});

describe('re-expressing the size figure in another unit', () => {
  // The conversion starts from the sides, not from the shown figure: 120 × 80 cm takes 120 / 100 =
  // 1.200 for metres and 9600 / 10000 = 0.960 for ㎡. An empty side counts 0, so 250 cm alone gives
  // 0.000 ㎡. Unit '3' keeps the figure's text, without added decimals.
  it.each([
    ['120', '80', CM, '120', M, '1.200'],
    ['120', '80', CM, '120', MM, '1200.000'],
    ['120', '80', CM, '120', '4', '0.960'],
    ['120', '80', CM, '120', CM, '120.000'],
    ['120', '80', CM, '120', '3', '120'],
    ['1.5', '0.8', M, '1.5', CM, '150.000'],
    ['1.5', '0.8', M, '1.5', MM, '1500.000'],
    ['1.5', '0.8', M, '1.5', '4', '1.200'],
    ['800', '500', MM, '800', CM, '80.000'],
    ['800', '500', MM, '800', M, '0.800'],
    ['800', '500', MM, '800', '4', '0.400'],
    ['250', '', CM, '250', M, '2.500'],
    ['250', '', CM, '250', '4', '0.000'],
    // an area, and a figure typed without sides, stay as they are
    ['150', '120', CM, '1.800', CM, '1.800'],
    ['', '', CM, '7', MM, '7'],
  ])('%j by %j (%s), figure %j, to unit %s gives %j', (length, width, lenWidUnit, standard, to, want) => {
    expect(reExpressStandard({ length, width, lenWidUnit, standard }, to)).toEqual({ standard: want, unit: to });
  });
});

describe('piece-count of one set', () => {
  // Centimetres and millimetres are brought to metres, so 120 cm × 10 is 1200 / 100 = 12.00. The
  // count is cut to a whole number: 2.7 counts as 2 and gives 2.40. An empty figure or an unusable
  // count gives null, yet the unit is still reported.
  it.each([
    ['120', '10', CM, '12.00', '1'],
    ['1200', '10', MM, '12.00', '1'],
    ['1.8', '3', '4', '5.40', '2'],
    ['2.5', '2', M, '5.00', '1'],
    ['3', '4', '3', '12.00', '3'],
    ['120', '2.7', CM, '2.40', '1'],
    ['', '10', CM, null, '1'],
    ['120', '', CM, null, '1'],
    ['120', 'x', CM, null, '1'],
  ])('figure %j, count %j, unit %s: %j in unit %s', (standard, amount, unit, squareNumber, squareNumberUnit) => {
    expect(pieceCount({ standard, amount, unit })).toEqual({ squareNumber, squareNumberUnit });
  });
});

describe('line amount', () => {
  // The base line comes to 1.8 × 2 × 100 × 1 = 360.00; each row overrides some of its fields.
  const base = { pricingMethod: '0', standard: '1.8', amount: '2', unitPrice: '100', productCycle: '1' };
  // 'LAST' stands for the amount already in the field, kept when a needed factor is empty. The
  // price is looked at first, so an empty price gives 0.00 instead. By piece the size figure is
  // not needed, hence 3 × 2.5 × 2 = 15.00 whatever it holds. The last row exceeds what a
  // JavaScript number holds exactly, which is why fen are reckoned as bigint.
  it.each([
    [{}, '360.00'],
    [{ unitPrice: '' }, '0.00'],
    [{ unitPrice: 'abc' }, '0.00'],
    [{ productCycle: '' }, 'LAST'],
    [{ standard: '' }, 'LAST'],
    [{ amount: '' }, 'LAST'],
    [{ amount: '2.9' }, '360.00'],
    [{ productCycle: '3' }, '1080.00'],
    [{ standard: 'x' }, '0.00'],
    [{ pricingMethod: '1', standard: '', amount: '1', unitPrice: '10' }, '10.00'],
    [{ pricingMethod: '1', amount: '' }, 'LAST'],
    [{ pricingMethod: '1', amount: '3', unitPrice: '2.5', productCycle: '2' }, '15.00'],
    // exact, halves up
    [{ standard: '0.1', amount: '3', unitPrice: '0.1' }, '0.03'],
    [{ standard: '1.005', amount: '1', unitPrice: '1' }, '1.01'],
    [{ standard: '0.333', amount: '3', unitPrice: '0.05' }, '0.05'],
    [{ standard: '9999.999', amount: '1000000', unitPrice: '9999999.99', productCycle: '10000' }, '999999899000000100000.00'],
  ])('%j gives %j', (change, want) => {
    expect(lineAmount({ ...base, ...change }, 'LAST')).toBe(want);
  });
});

describe('quantities of a saved lettering or signage line', () => {
  const q = (o: Partial<Parameters<typeof letteringQuantities>[0]>) =>
    letteringQuantities({ standard: '', amount: '', productCycle: '', squareNumber: '', squareNumberUnit: '1', unit: CM, ...o });

  it('empty count and sets become the number 1; without size figure the piece-count is the count in 个', () => {
    // The defaults are the number 1, while typed texts stay texts; toEqual tells 1 from '1'.
    expect(q({})).toEqual({ amount: 1, productCycle: 1, squareNumberAll: 1, squareNumber: '1.00', squareNumberUnit: 3, calType: 0 });
    expect(q({ amount: '4', productCycle: '2' })).toMatchObject({ amount: '4', productCycle: '2', squareNumberAll: '4', squareNumber: '1.00', squareNumberUnit: 3 });
  });

  // The second figure is the first divided by the count: 1200 mm × 3 is 3.60, and 3.60 / 3 = 1.20.
  // A typed piece-count is kept as typed and only divided, 12.5 / 3 = 4.17. A count of 0 yields
  // 0.00 instead of a division by zero.
  it.each([
    [{ standard: '1200', amount: '3', unit: MM }, '3.60', '1.20'],
    [{ standard: '120', amount: '10', unit: CM }, '12.00', '1.20'],
    [{ standard: '1.8', amount: '3', unit: '4', squareNumberUnit: '2' }, '5.40', '1.80'],
    [{ standard: '7', amount: '', unit: M }, '7.00', '7.00'],
    [{ standard: '2', amount: '3', unit: M }, '6.00', '2.00'],
    [{ standard: '1', amount: '3', unit: M, squareNumber: '12.5' }, '12.5', '4.17'],
    [{ standard: '100', amount: '0', unit: CM }, '0.00', '0.00'],
  ])('%j: piece-count of one set %j, of one item %j', (o, all, one) => {
    const r = q(o);
    expect([r.squareNumberAll, r.squareNumber]).toEqual([all, one]);
    expect(JSON.stringify(r)).not.toMatch(/NaN|Infinity|-/);
  });

  it.each([['4', 1], ['1', 0], ['3', 0], ['', 0]])('size figure unit %j: calType %d', (unit, calType) => {
    expect(q({ unit }).calType).toBe(calType);
  });

  // Centimetres would imply piece-count unit '1'; the '3' passed in must survive.
  it('keeps the piece-count unit the screen shows', () => {
    expect(q({ standard: '120', amount: '1', squareNumberUnit: '3' }).squareNumberUnit).toBe('3');
  });
});

describe('inkjet lines', () => {
  // Unlike the lettering figure, an empty side gives 0.000 here and never falls back to the other
  // side.
  it.each([['2', '1.5', '3.000'], ['', '1.5', '0.000'], ['2', '', '0.000'], ['0.333', '0.333', '0.111'], ['10000', '1', '10000.000']])(
    '%j m by %j m: area %j', (l, w, area) => expect(inkjetArea(l, w)).toBe(area));

  // By unit it is 3.000 × 10 × 2 = 60.00; by piece the area drops out, leaving 10 × 2 = 20.00.
  it.each([
    [{}, '60.00'],
    [{ pricingMethod: '1' }, '20.00'],
    [{ unitPrice: '' }, '0.00'],
    [{ productCycle: '' }, 'LAST'],
    [{ standard: '0.000' }, '0.00'],
  ])('%j: amount %j', (change, want) => {
    expect(inkjetAmount({ pricingMethod: '0', standard: '3.000', unitPrice: '10', productCycle: '2', ...change }, 'LAST')).toBe(want);
  });

  it('a saved line: count 1, metres, piece-counts and area equal to the size figure, total area by sets', () => {
    // The area text '3.000' is saved as the number 3, and only the total area is multiplied by the
    // sets: 3 × 2 = 6.
    expect(inkjetQuantities('2', '1.5', '2')).toEqual({
      standard: 3, amount: 1, lenWidUnit: 2, squareNumberAll: 3, squareNumber: 3, squareNumberUnit: 2, allAcreage: 6, calType: 1,
    });
    expect(inkjetQuantities('0.1', '0.3', '3')).toMatchObject({ standard: 0.03, allAcreage: 0.09 });
  });
});
