/*
 * Checks the save rules, typed amounts, account sort and date range through tables of inputs and
 * expected results. A save reports only its first failing check, so each expected message also
 * fixes the order of the checks; null means nothing failed.
 */
import { describe, expect, it } from 'vitest';
import { amountTyping, saveFailure, usedOf, type StorageForm } from './form';
import { changeSort, datesOutOfOrder, type StorageSortColumn } from './query';
import type { storageSortKey } from '../../common/types/storage';

const form = (storage: string, donation = '', remark = ''): StorageForm => ({ storage, donation, remark });

describe('a top-up\'s checks, in their order', () => {
  // The sign check comes before the format check, so -5 gets the above-zero message. Eleven whole
  // digits get the decimals message because one pattern covers both limits; 9999999999.99 passes,
  // as only digits before the point count towards ten.
  it.each([
    ['', '', '', '请输入储值金额'],
    ['   ', '', '', '请输入储值金额'],
    ['0', '', '', '储值金额必须得大于0'],
    ['0.00', '', '', '储值金额必须得大于0'],
    ['-5', '', '', '储值金额必须得大于0'],
    ['1.', '', '', '小数点后最多两位'],
    ['.5', '', '', '小数点后最多两位'],
    ['1.234', '', '', '小数点后最多两位'],
    ['12345678901', '', '', '小数点后最多两位'],
    ['1.2.3', '', '', '小数点后最多两位'],
    ['100', '', '字'.repeat(201), '备注长度不能大于200个字符'],
    ['100', '', '字'.repeat(200), null],
    ['100', '20.5', '', null],
    ['0.01', '', '', null],
    ['9999999999.99', '', '', null],
    ['100', '1.', '', '小数点后最多两位'],
    ['100', '0.005', '', '小数点后最多两位'],
  ])('stored %j, gift %j, remark of its length: %s', (s, d, r, want) => {
    expect(saveFailure(form(s, d, r), 'add')).toBe(want);
  });
});

describe('a change\'s checks: never below what is used, compared in fen', () => {
  const used = usedOf({ useStorageAmount: 30, useDonationAmount: 10 });
  // Format is checked before the used amount, so 10.001 is refused although it exceeds 10. A blank
  // gift counts as 0.
  it.each([
    ['29.99', '10', '储值金额不能小于已使用储值金额'],
    ['30', '10', null],
    ['30.00', '10.00', null],
    ['30', '9.99', '赠送金额不能小于已使用赠送金额'],
    ['30', '9', '赠送金额不能小于已使用赠送金额'],
    ['30', '', '赠送金额不能小于已使用赠送金额'],
    ['0', '10', '储值金额不能小于已使用储值金额'],
    ['', '10', '请输入储值金额'],
    ['30', '10.001', '小数点后最多两位'],
  ])('stored %j, gift %j: %s', (s, d, want) => {
    // The remark exceeds 200 characters, yet null is still expected: a change does not check the
    // remark.
    expect(saveFailure(form(s, d, '字'.repeat(300)), 'change', used)).toBe(want);
  });

  // 0.1 + 0.2 gives 0.30000000000000004, above 0.3 as a number, but both are 30 fen. A null or
  // missing used amount sets no minimum.
  it.each([
    [{ useStorageAmount: 0.7 }, '0.69', '储值金额不能小于已使用储值金额'],
    [{ useStorageAmount: '0.80' }, '0.8', null],
    [{ useStorageAmount: null, useDonationAmount: null }, '0', null],
    [{}, '0', null],
    [{ useStorageAmount: 0.1 + 0.2 }, '0.3', null],
  ])('a record using %j changed to %j: %s', (record, s, want) => {
    expect(saveFailure(form(s), 'change', usedOf(record))).toBe(want);
  });
});

describe('typing an amount', () => {
  it.each([
    ['12.345', '12.345', false], ['1.2.3', '1.23', false], ['a1b2', '12', false], ['1234567890', '1234567890', false],
    ['12345678901', '1234567890', true], ['1000000000000', '1000000000', true], ['.5', '.5', false], ['-3', '3', false],
    ['１2', '2', false],
  ])('%j keeps %j (cut: %s)', (typedText, kept, cut) => {
    expect(amountTyping(typedText)).toEqual({ text: kept, cut });
  });
});

describe('the accounts\' sort', () => {
  it('three taps on the amount, then three on the time', () => {
    let key: storageSortKey = 'bci.storage_amount desc';
    const seen: storageSortKey[] = [];
    // Each tap works on the key the previous one left. The last returns to descending, since a
    // column's earlier direction is not remembered.
    for (const col of ['amount', 'amount', 'amount', 'time', 'time', 'time', 'amount'] as StorageSortColumn[]) {
      key = changeSort(key, col);
      seen.push(key);
    }
    expect(seen).toEqual([
      'bci.storage_amount asc', 'bci.storage_amount desc', 'bci.storage_amount asc',
      'lastRecordTime desc', 'lastRecordTime asc', 'lastRecordTime desc', 'bci.storage_amount desc',
    ]);
  });
});

describe('filters', () => {
  // Any date compares greater than an empty text, so the last row depends on the explicit check
  // for an empty end.
  it.each([
    ['2026-06-02', '2026-06-01', true], ['2026-06-01', '2026-06-01', false], ['', '2026-06-01', false], ['2026-06-02', '', false],
  ])('start %j end %j out of order: %s', (a, b, want) => {
    expect(datesOutOfOrder(a, b)).toBe(want);
  });
});
