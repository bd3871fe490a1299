// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  fenToYuan, fnCheckMoneyZero, fnGetFinancePayType, fnGetPayTypeTextByNum, fnGetPieceUnit, fnMoneyTo, fnReplacePhone,
  fnShowTime, getDataTranslation, getsubString, getUUID, getYYYYMMDD, nullToEmpty, nullToEmptyMoney, nullToEmptyNum,
  nullToUnderline, numberComplementZero, repalceTab, toDecimal, toDecimal3, yuanToFen,
} from './format';

// Rounding works on the decimal digits a number prints as, not on its binary value. 1.005 gives
// the kept digits 100 and a next digit 5, so 101, written 1.01. Exponents are written out first,
// which is how 1e21 comes out in full, and the minus sign is dropped when the result is zero, as
// for -0.001.
describe('toDecimal: two decimals, halves up, decimal-exact', () => {
  it.each([
    [1.005, '1.01'],
    [1.015, '1.02'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [1.004999, '1.00'],
    [12, '12.00'],
    ['12.5', '12.50'],
    [' 3.999 ', '4.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['.5', '0.50'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
  ])('toDecimal(%j) = %s', (v, out) => {
    expect(toDecimal(v)).toBe(out);
  });

  // The same rounding with three places: 1.0005 keeps 1000, the next digit 5 raises it to 1001,
  // and the text is 1.001.
  it.each([
    [1.0005, '1.001'],
    [2, '2.000'],
    ['0.12345', '0.123'],
  ])('toDecimal3(%j) = %s', (v, out) => {
    expect(toDecimal3(v)).toBe(out);
  });

  // yuanToFen rounds to two decimals as text and then removes the point, so 19.99 becomes 1999
  // without a floating-point multiplication. fenToYuan sets the sign aside before dividing;
  // flooring -5 / 100 directly would give -1 yuan.
  it('fen round trip is exact', () => {
    expect(yuanToFen('19.99')).toBe(1999);
    expect(yuanToFen(0.07)).toBe(7);
    expect(yuanToFen(1.005)).toBe(101);
    expect(fenToYuan(-5)).toBe('-0.05');
    expect(fnMoneyTo(-12.5)).toBe('-12.50');
    expect(fnMoneyTo(null)).toBe('0.00');
  });
});

describe('empty values', () => {
  // The first two helpers treat 0, false and the empty text as empty, but the text '0' as a value.
  // nullToEmptyNum replaces only null, undefined and the text 'null', so 0, false and '' come back
  // with their own type.
  it.each([
    // value, nullToEmpty, nullToUnderline, nullToEmptyNum
    [undefined, '', '--', '0'],
    [null, '', '--', '0'],
    ['null', '', '--', '0'],
    ['', '', '--', ''],
    [0, '', '--', 0],
    [false, '', '--', false],
    ['0', '0', '0', '0'],
    ['abc', 'abc', 'abc', 'abc'],
    [5, 5, 5, 5],
  ])('%j', (v, empty, underline, num) => {
    expect(nullToEmpty(v)).toBe(empty);
    expect(nullToUnderline(v)).toBe(underline);
    expect(nullToEmptyNum(v)).toBe(num);
  });
});

// A fraction of a fen is dropped, not rounded: 99.99 gives 0.99 and -5.5 gives -0.05. The longest
// row is 2^53 + 1, which a number cannot hold exactly; it keeps its last digit because the text
// goes straight to BigInt.
describe('nullToEmptyMoney: whole fen to yuan', () => {
  it.each([
    [null, '0.00'],
    ['null', '0.00'],
    [undefined, '0.00'],
    [100, '1.00'],
    [99.99, '0.99'],
    [995, '9.95'],
    [5, '0.05'],
    [123.9, '1.23'],
    [-5.5, '-0.05'],
    [-250, '-2.50'],
    ['1999', '19.99'],
    [0, '0.00'],
    ['', '0.00'],
    ['9007199254740993', '90071992547409.93'],
  ])('%j -> %s', (v, out) => {
    expect(nullToEmptyMoney(v)).toBe(out);
  });
});

// The check neither trims nor repairs, so ' 1', '.5' and '1.' fail. Numbers are tested by their
// text form, which lets 7 pass.
describe('fnCheckMoneyZero', () => {
  it.each([
    ['0', true], ['0.00', true], ['0.0', true], ['0.5', true], ['12', true], ['12.5', true], ['12.05', true], [7, true],
    ['012', false], ['00', false], ['1.005', false], ['1.', false], ['.5', false], ['-1', false], [' 1', false],
    ['1 ', false], ['', false], [undefined, false], [null, false], ['1e3', false],
  ])('%j -> %s', (v, ok) => {
    expect(fnCheckMoneyZero(v)).toBe(ok);
  });
});

// The two pay-type lookups differ on the empty text: one compares texts and finds no match, the
// other reads it as 0 and returns the first name. Their fallback words differ too.
describe('code names', () => {
  it.each([
    ['0', '现金', '现金'], [1, '转账', '转账'], ['2', '月结', '月结'], [3, '支付宝', '支付宝'], ['4', '微信', '微信'],
    ['', '未知', '现金'], [5, '未知', '其他'], [null, '未知', '其他'], [undefined, '未知', '其他'], ['x', '未知', '其他'],
  ])('pay type %j', (code, list, edit) => {
    expect(fnGetFinancePayType(code)).toBe(list);
    expect(fnGetPayTypeTextByNum(code)).toBe(edit);
  });

  // Codes are looked up as text, so 1 and '1' agree. A unit word is not a code, so '米' falls to
  // the default '平米'.
  it.each([[1, '米'], ['2', '平米'], [3, '个'], ['4', '厘米'], [0, '平米'], [null, '平米'], ['米', '平米']])(
    'piece unit %j -> %s',
    (code, out) => expect(fnGetPieceUnit(code)).toBe(out),
  );
});

describe('texts', () => {
  // The dots are added on top of the n characters, so a shortened text is n + 3 long; one of
  // exactly n characters stays whole.
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['', 3, ''],
    [null, 3, ''],
    ['null', 3, ''],
    ['招牌制作', 2, '招牌...'],
  ])('getsubString(%j, %d)', (t, n, out) => expect(getsubString(t, n)).toBe(out));

  // A carriage return before a line feed goes with it as a pair; the one between c and d has no
  // line feed after it and stays.
  it('repalceTab keeps only a lone carriage return', () => {
    expect(repalceTab('a\nb\r\nc\rd\n\n')).toBe('abc\rd');
    expect(repalceTab(null)).toBe('');
  });

  it.each([
    ['2024-03-05 10:20:30', 0, 10, '2024-03-05'],
    ['2024-03-05 10:20:30', 0, 16, '2024-03-05 10:20'],
    ['', 0, 10, ''],
    [null, 0, 10, null],
  ])('fnShowTime(%j, %d, %d)', (t, a, b, out) => expect(fnShowTime(t, a, b)).toBe(out));

  it('getYYYYMMDD, getDataTranslation, numberComplementZero', () => {
    expect(getYYYYMMDD('2024-03-05 10:20:30')).toBe('2024-03-05');
    expect(getYYYYMMDD(undefined)).toBe('');
    // Only one-character values are padded and turned into text; 12 comes back as the number it
    // was, whereas numberComplementZero returns text for 10.
    expect([getDataTranslation(5), getDataTranslation('7'), getDataTranslation(12), getDataTranslation('05')]).toEqual(['05', '07', 12, '05']);
    expect([numberComplementZero(3), numberComplementZero('9'), numberComplementZero(10), numberComplementZero(0), numberComplementZero(123)])
      .toEqual(['03', '09', '10', '00', '123']);
  });

  // The number of stars does not always match what is hidden: nine digits keep 3 + 4, so three
  // stars stand for two digits. Other lengths come back unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '138***4567'],
    ['138123456', '138***3456'],
    ['138123456789', '138123456789'],
    ['12345678', '12345678'],
    ['', ''],
    [undefined, undefined],
  ])('fnReplacePhone(%j)', (p, out) => expect(fnReplacePhone(p)).toBe(out));

  // The hyphens of the usual UUID form are removed, leaving 32 digits.
  it('getUUID: 32 hexadecimal digits, new each call', () => {
    const a = getUUID();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(getUUID()).not.toBe(a);
  });
});
