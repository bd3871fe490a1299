/*
 * Calls the catalogue's rules directly on small literal records, with no screen and no server. The
 * first groups check how loosely typed codes, sides and states are read; the later ones check the
 * records built for adding and editing. Those records are compared as JSON text, which fixes key
 * order and tells 0 from "0".
 */
import { describe, expect, it } from 'vitest';
import { childCodeOf, expenseItemEdit, fnGetCheckExp, newSecondExpense, secondExpenseEdit, sideText, stateChoiceOf } from './items';

describe('the protected advance item', () => {
  // Either match is enough: row two matches by code alone, row three by name alone. Whole texts
  // are compared, so "10020" and "预付款项" stay unprotected.
  it.each([
    [{ expenseCode: '1002', expenseName: '预付款' }, true],
    [{ expenseCode: '1002', expenseName: '定金收入' }, true],
    [{ expenseCode: 'M10009', expenseName: '预付款' }, true],
    [{ expenseCode: '1003', expenseName: '预付款项' }, false],
    [{ expenseCode: '10020', expenseName: '设计服务' }, false],
    [{ expenseCode: undefined, expenseName: undefined }, false],
  ])('%j protected: %s', (item, want) => {
    expect(fnGetCheckExp(item)).toBe(want);
  });
});

describe('item words', () => {
  // The fallback is income, so 2, null and undefined all read "收入".
  it.each([[0, '支出'], ['0', '支出'], [1, '收入'], ['1', '收入'], [2, '收入'], [null, '收入'], [undefined, '收入']])('side %j is %s', (v, want) => {
    expect(sideText(v)).toBe(want);
  });

  it.each([[1, '1'], ['1', '1'], [0, '0'], ['0', '0'], [null, '0'], [undefined, '0']])('state %j starts the choice at %s', (v, want) => {
    expect(stateChoiceOf(v)).toBe(want);
  });
});

describe('item codes', () => {
  // There is no fallback to the other side: type 0 holding just `maxSrCode` yields undefined.
  it.each([
    ['an expense parent takes its maxZcCode', { expenseType: 0, maxZcCode: '000304', maxSrCode: '999999' }, '000304'],
    ['an income parent its maxSrCode', { expenseType: 1, maxZcCode: '000304', maxSrCode: '100203' }, '100203'],
    ['an income parent given as text', { expenseType: '1', maxSrCode: 'M1000201' }, 'M1000201'],
    ['a side other than 0 counts as income', { expenseType: 5, maxSrCode: '500101' }, '500101'],
    ['no code of its side: none', { expenseType: 0, maxSrCode: '100203' }, undefined],
    ['an empty code: none', { expenseType: 0, maxZcCode: '' }, undefined],
  ])('%s', (_n, parent, want) => {
    expect(childCodeOf(parent)).toBe(want);
  });

  it('a new child carries the parent\'s side, id and code, and no code key when there is none', () => {
    expect(JSON.stringify(newSecondExpense({ id: 'EI003', expenseType: 0, maxZcCode: '000304' }, '灯管', 'C001'))).toBe(
      '{"secondExpenseType":0,"secondExpenseName":"灯管","companyId":"C001","state":0,"secondExpenseCode":"000304","parentId":"EI003"}');
    // With no `maxSrCode` the spread adds nothing, so the key is left out instead of being sent
    // empty.
    expect(JSON.stringify(newSecondExpense({ id: 'EI021', expenseType: 1 }, '尾款', 'C001'))).toBe(
      '{"secondExpenseType":1,"secondExpenseName":"尾款","companyId":"C001","state":0,"parentId":"EI021"}');
  });
});

describe('edits', () => {
  const ITEM = { id: 'EI003', expenseName: '材料采购', expenseType: 0, state: 0 };
  const KID = { id: 'SE001', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 0 };

  // An empty name counts as unchanged here, so `expenseName` is omitted from what is sent.
  it.each([
    ['only the state', '材料采购', '1', '{"id":"EI003","state":"1","companyId":"C001","expenseType":0}'],
    ['an emptied name keeps the old one', '', '0', '{"id":"EI003","state":"0","companyId":"C001","expenseType":0}'],
    ['a new name', '原材料采购', '0', '{"id":"EI003","state":"0","expenseName":"原材料采购","companyId":"C001","expenseType":0}'],
  ] as const)('first level, %s', (_n, name, state, sent) => {
    expect(JSON.stringify(expenseItemEdit(ITEM, name, state, 'C001'))).toBe(sent);
  });

  // No row for an emptied name: at this level the edit screen's `required` rule stops it before
  // the record is built.
  it.each([
    ['only the state', '亚克力板', '1', '{"id":"SE001","state":"1","companyId":"C001","secondExpenseType":0}'],
    ['a new name', '亚克力', '0', '{"id":"SE001","state":"0","secondExpenseName":"亚克力","companyId":"C001","secondExpenseType":0}'],
  ] as const)('second level, %s', (_n, name, state, sent) => {
    expect(JSON.stringify(secondExpenseEdit(KID, name, state, 'C001'))).toBe(sent);
  });
});
