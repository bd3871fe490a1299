/*
 * Checks how amounts are read into whole fen and written back as yuan, and how day texts become
 * milliseconds. Most tests are tables of an input and its exact result; the float group instead
 * runs sums, differences and comparisons through several functions together. The only shared state
 * is the process time zone, which the last group changes and puts back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  compareYuan, fenAmountText, fenOrNull, fenText, fenYuan, localDayStart, parseFen, plainYuan, readFen, sumField,
  typedFen, unitOf, utcDayStart, yuanText, yuanToFenOrNull,
} from './money';

describe('typed amounts are read by their digits', () => {
  // The decimals are padded to two digits and joined to the whole part: "12.5" becomes "1250",
  // "007.01" becomes "00701" and so 701. Full-width digits fail because \d matches ASCII digits
  // only, and the last row fails because its fen exceed the safe integers.
  it.each([
    ['0', 0], ['12', 1200], ['12.', 1200], ['12.5', 1250], ['12.50', 1250], ['0.07', 7], ['0.10', 10],
    [' 8.8 ', 880], ['007.01', 701], ['1234567890.99', 123456789099],
    ['', null], [' ', null], ['.5', null], ['1.005', null], ['1,2', null], ['abc', null], ['1e3', null],
    ['-1', null], ['+1', null], ['１２', null], ['99999999999999999', null],
  ])('%j -> %j fen', (text, fen) => {
    expect(parseFen(text)).toBe(fen);
  });

  it('signed texts only when asked; an empty field reads as 0', () => {
    expect(parseFen('-0.05', { signed: true })).toBe(-5);
    // toBe tells -0 from 0, so this passes only because the reader turns -0 into 0.
    expect(parseFen('-0', { signed: true })).toBe(0);
    expect(typedFen('')).toBe(0);
    expect(typedFen('3.')).toBe(300);
    // Null keeps an unreadable text apart from an empty field, which counts as 0.
    expect(typedFen('x')).toBeNull();
  });
});

describe('the float traps', () => {
  it('0.7 + 0.1 is 0.80, not more than 0.80', () => {
    expect(0.7 + 0.1).not.toBe(0.8); // what a float build would compare
    // Each amount is turned into fen before adding, 70 + 10 = 80, so no float sum arises.
    const w = sumField([{ lateMoney: 0.7 }, { lateMoney: 0.1 }], 'orderInfoBo', 'lateMoney');
    expect(w).toBe(parseFen('0.80'));
    expect(compareYuan(0.7 + 0.1, '0.80')).toBe(0);
  });

  it('1.10 - 1.00 leaves exactly 0.10, and after paying it nothing', () => {
    // The float difference is slightly above 0.1; in fen it is 110 - 100 = 10, and paying 10
    // leaves exactly 0.
    expect(1.1 - 1.0).not.toBe(0.1);
    const left = parseFen('1.10')! - parseFen('1.00')!;
    expect(left).toBe(10);
    expect(left - yuanToFenOrNull(0.1)!).toBe(0);
  });

  // The float nearest 1.005 lies just below it, which is why toFixed rounds down. Server values
  // are rounded by their decimal writing, while the same text typed by a user is refused by
  // parseFen.
  it('1.005 rounds half up to 1.01 (toFixed would give 1.00)', () => {
    expect((1.005).toFixed(2)).toBe('1.00');
    expect(yuanText(1.005)).toBe('1.01');
    expect(yuanText('1.005')).toBe('1.01');
    expect(yuanToFenOrNull(1.005)).toBe(101);
  });
});

describe('server amounts by their unit', () => {
  // The same field name can differ by a factor of 100 between records: `bindAmount` is yuan in the
  // reply's own obj but fen in the saved record.
  it.each([
    ['orderInfoBo', 'lateMoney', 'yuan'], ['orderPayBindBo', 'custLastStorageMoney', 'fen'],
    ['orderPayBindRecord', 'bindAmount', 'fen'], ['payBindReply', 'bindAmount', 'yuan'],
    ['custStorage', 'storageAmount', 'fen'], ['receivedPayment', 'bindAmount', 'asGiven'],
    ['collectionTotals', 'lateMoneyAll', 'fen'], ['advanceIncome', 'advance', 'fen'],
    ['custStorageInfoBo', 'storageAmount', 'fen'], ['custStorageBo', 'storageAmount', 'yuan'],
  ] as const)('%s.%s is in %s', (record, field, unit) => {
    // The table's types lose the pairing of record and field, hence the cast.
    expect(unitOf(record, field as never)).toBe(unit);
  });

  // Yuan are multiplied out (12.5 gives 1250) while fen stay as they are apart from rounding
  // (2000.5 gives 2001). A missing record, a missing field or an unreadable value counts as 0, so
  // a sum over a list never breaks.
  it.each([
    [{ lateMoney: 12.5 }, 'orderInfoBo', 'lateMoney', 1250],
    [{ lateMoney: '0.10' }, 'orderInfoBo', 'lateMoney', 10],
    [{ lateMoney: null }, 'orderInfoBo', 'lateMoney', 0],
    [{ lateMoney: 'null' }, 'orderInfoBo', 'lateMoney', 0],
    [{}, 'orderInfoBo', 'lateMoney', 0],
    [{ lateMoney: 'abc' }, 'orderInfoBo', 'lateMoney', 0],
    [{ bindAmount: 12345 }, 'orderPayBindRecord', 'bindAmount', 12345],
    [{ bindAmount: '500' }, 'orderPayBindRecord', 'bindAmount', 500],
    [{ storageAmount: 2000.5 }, 'custStorage', 'storageAmount', 2001],
    [null, 'custStorage', 'storageAmount', 0],
  ] as const)('%j %s.%s reads as %j fen', (rec, kind, field, fen) => {
    expect(readFen(rec, kind, field as never)).toBe(fen);
  });

  it('fen values: whole fen, none for what is not a number', () => {
    expect([fenOrNull(7.000000000000001), fenOrNull('12'), fenOrNull(''), fenOrNull('x')]).toEqual([7, 12, null, null]);
  });
});

describe('writing', () => {
  // The sign is taken off before dividing: -5 is written from 5 as "0.05" and then gets its minus.
  // Flooring -0.05 directly would give -1.
  it.each([
    [0, '0.00', 0], [5, '0.05', 0.05], [10, '0.10', 0.1], [12345, '123.45', 123.45], [10000, '100.00', 100],
    [-5, '-0.05', -0.05], [-1250, '-12.50', -12.5], [123456789099, '1234567890.99', 1234567890.99],
  ])('%j fen is %j and the number %j', (fen, text, yuan) => {
    expect(fenText(fen)).toBe(text);
    expect(fenYuan(fen)).toBe(yuan);
    expect(JSON.stringify(fenYuan(fen))).toBe(String(yuan));
  });

  it('fen amounts from the server show whole fen; plain yuan keeps the shortest writing', () => {
    // The fraction is dropped here, so 99.9 shows as 0.99, whereas fenOrNull would round it up to
    // 100.
    expect([fenAmountText(12345), fenAmountText('500'), fenAmountText(null), fenAmountText(99.9)]).toEqual(['123.45', '5.00', '0.00', '0.99']);
    expect([plainYuan(100), plainYuan(123.45), plainYuan(0.1), plainYuan('88.80'), plainYuan(null)]).toEqual(['100', '123.45', '0.1', '88.80', '']);
  });
});

describe('days sent as milliseconds', () => {
  const TZ = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (TZ === undefined) delete process.env.TZ;
    else process.env.TZ = TZ;
  });

  // Midnight UTC of that day is 1714521600000. Shanghai is 8 hours ahead, so its midnight comes
  // 28800000 ms earlier; New York in May is 4 hours behind, so 14400000 ms later.
  it.each([
    ['Asia/Shanghai', '2024-05-01 23:59:59', 1714492800000],
    ['America/New_York', '2024-05-01 23:59:59', 1714536000000],
    ['UTC', '2024-05-01', 1714521600000],
  ])('in %s the local start of %j is %j', (tz, text, ms) => {
    process.env.TZ = tz;
    expect(localDayStart(text)).toBe(ms);
    expect(utcDayStart(text)).toBe(1714521600000);
  });

  it('the UTC start of a picked day does not depend on the zone; bad days give none', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(utcDayStart('2019-03-05')).toBe(1551744000000);
    expect(utcDayStart('2024/02/29')).toBe(Date.UTC(2024, 1, 29));
    // Date.UTC rolls 2023-02-29 over to 1 March, and the changed month gives it away; month 13 is
    // caught the same way.
    expect([utcDayStart('2023-02-29'), utcDayStart(''), localDayStart('2024-13-01'), utcDayStart(null)]).toEqual([null, null, null, null]);
  });
});
