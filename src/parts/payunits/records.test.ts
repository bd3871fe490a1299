/*
 * Pins down the pure rules behind the pay-unit screens with tables of input and expected result.
 * The list's sort keys and row texts come first, then the checks of a transfer, then the two
 * records it sends. The transfer cases start from one valid form and change only the fields under
 * test, so a failure points to the changed field.
 */
import { describe, expect, it } from 'vitest';
import type { payUnitSortType } from '../../common/types/payunits';
import {
  bankLine, dateTimeLines, detailKindText, kindText, nextSort, transferFailure, transferRecords, type SortColumn, type TransferFields,
} from './records';

const WHO = { shopId: 'S001', companyId: 'C001', userId: 'U004', userName: '钱财务' };

describe('the sort keys of the pay-unit list', () => {
  // Covers every pair of the four keys and two columns. Only a tap on the active column can lead
  // to ascending; switching columns starts at descending whatever the old direction was.
  it.each<[payUnitSortType, SortColumn, payUnitSortType]>([
    ['modify_time desc', 'modify_time', 'modify_time asc'],
    ['modify_time desc', 'last_money', 'last_money desc'],
    ['modify_time asc', 'modify_time', 'modify_time desc'],
    ['modify_time asc', 'last_money', 'last_money desc'],
    ['last_money desc', 'modify_time', 'modify_time desc'],
    ['last_money desc', 'last_money', 'last_money asc'],
    ['last_money asc', 'modify_time', 'modify_time desc'],
    ['last_money asc', 'last_money', 'last_money desc'],
  ])('from %s a tap on %s gives %s', (key, column, next) => {
    expect(nextSort(key, column)).toBe(next);
  });
});

describe('the texts of a row', () => {
  // The text must split at spaces into exactly two parts. A bare date gives one and a trailing "
  // x" makes three, so both show two empty lines rather than half a value.
  it.each([
    ['2026-06-15 08:10:00', ['2026-06-15', '08:10:00']],
    ['2026-06-15', ['', '']],
    ['2026-06-15 08:10:00 x', ['', '']],
    [null, ['', '']],
  ])('%j splits into %j', (value, lines) => {
    expect(dateTimeLines(value)).toEqual(lines);
  });

  // The card number decides whether there is a line at all; a bank name without a card gives null.
  it.each([
    [{ bankCardNum: '6222', bankName: '工商银行' }, '开户行：工商银行（6222）'],
    [{ bankCardNum: '6222', bankName: '' }, '开户行：默认开户行（6222）'],
    [{ bankCardNum: '', bankName: '工商银行' }, null],
    [{}, null],
  ])('the bank line of %j is %j', (unit, line) => {
    expect(bankLine(unit)).toBe(line);
  });

  // '1' and 1 read alike because the kind is turned into a number first. null and '' must be
  // caught before that step, since `Number` makes 0 of both and they would read as kind 0.
  it.each([
    [0, '业务变更', '业务变更'], [1, '调整余额', '调整余额'], [2, '转账', '转账'], ['1', '调整余额', '调整余额'],
    [5, '', '转账'], [null, '', '转账'], ['', '', '转账'],
  ])('kind %j reads %j in the list and %j in the detail', (kind, row, detail) => {
    expect([kindText(kind), detailKindText(kind)]).toEqual([row, detail]);
  });
});

/**
 * The defaults pass every check: 50 out of 100, two different units and a day. `change` is spread
 * last and replaces whole fields, so a case that gives its own `from` must repeat the id and
 * balance it relies on.
 */
const transfer = (change: Partial<TransferFields> = {}): TransferFields => ({
  from: { id: 'PU001', unitName: '现金账户', lastMoney: 100 }, toId: 'PU003', amount: '50', date: '2026-06-15', remark: '', ...change,
});

describe('the checks of a transfer, in order', () => {
  // Order matters where several checks would fail: without an incoming unit, 999999 against a
  // balance of 100 still reports the unit. An empty amount counts as 0 against the balance, so at
  // -5 it is too much, while at 0 it passes that check and fails as zero. Comparing in fen sets
  // 3000 against 2999 for 30 and '29.99'.
  it.each<[string, Partial<TransferFields>, string | null]>([
    ['no incoming unit, whatever the amount', { toId: '', amount: '999999' }, '请选择转入单位名称'],
    ['the unit itself', { toId: 'PU001' }, '转入单位不能与转出单位相同'],
    ['the whole balance', { amount: '100' }, null],
    ['the whole balance with decimals', { amount: '100.00' }, null],
    ['one fen over the balance', { amount: '100.01' }, '转账金额不能大于余额'],
    ['one fen over a balance sent as text', { from: { id: 'PU001', lastMoney: '29.99' }, amount: '30' }, '转账金额不能大于余额'],
    ['a sum that floats would get wrong', { from: { id: 'PU001', lastMoney: 0.8 }, amount: '0.80' }, null],
    ['anything above a balance of 0', { from: { id: 'PU001', lastMoney: 0 }, amount: '0.01' }, '转账金额不能大于余额'],
    ['nothing, from a negative balance', { from: { id: 'PU001', lastMoney: -5 }, amount: '' }, '转账金额不能大于余额'],
    ['nothing, from a balance of 0', { from: { id: 'PU001', lastMoney: 0 }, amount: '' }, '转账金额不能为零'],
    ['0.00', { amount: '0.00' }, '转账金额不能为零'],
    ['no day', { date: '' }, '请选择转账日期'],
  ])('%s', (_what, change, failure) => {
    expect(transferFailure(transfer(change))).toBe(failure);
  });
});

describe('the two records of a transfer', () => {
  it.each([
    ['50', -50, '50'],
    ['0.10', -0.1, '0.10'],
    ['1280.5', -1280.5, '1280.5'],
    ['12.', -12, '12.'],
  ])('%j goes out as the number %j and in as the text %j', (amount, out, inc) => {
    // `transferRecords` does no balance check of its own, so 1280.5 goes through here although the
    // unit holds 100.
    const [o, i] = transferRecords(transfer({ amount }), WHO);
    expect([o.modifyMoney, i.modifyMoney]).toEqual([out, inc]);
  });

  it('the outgoing record first, with the day; the incoming one without it; an empty remark in both', () => {
    // The two unit ids swap places between the records, each naming its own unit first and the
    // other as the counterpart.
    expect(transferRecords(transfer(), WHO)).toEqual([
      { financePayUnitId: 'PU001', inFinancePayUnitId: 'PU003', shopId: 'S001', companyId: 'C001', createUserId: 'U004', createUserName: '钱财务',
        modiftType: 2, modifyTime: '2026-06-15 00:00:00', modifyMoney: -50, remark: '' },
      { financePayUnitId: 'PU003', inFinancePayUnitId: 'PU001', shopId: 'S001', companyId: 'C001', createUserId: 'U004', createUserName: '钱财务',
        modiftType: 2, modifyMoney: '50', remark: '' },
    ]);
    // `toEqual` ignores the order of keys, so the outgoing record's order is checked separately.
    expect(Object.keys(transferRecords(transfer(), WHO)[0])).toEqual([
      'financePayUnitId', 'inFinancePayUnitId', 'shopId', 'companyId', 'createUserId', 'createUserName', 'modiftType', 'modifyTime', 'modifyMoney', 'remark',
    ]);
  });
});
