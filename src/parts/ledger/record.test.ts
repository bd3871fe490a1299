// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { storeSet } from '../../common/store';
import { installTestRuntime } from '../../runtime/testing';
import { buildLedgerEntry, ledgerMoney, ledgerSaver, ledgerTimeText, type LedgerEntryForm, type LedgerSaver } from './record';

/**
 * Fixed id and clock, so whole entries can be compared. Month 5 is June, as Date counts months
 * from 0, and 9:05:07 has single digits that would show up any zero padding.
 */
const BY: LedgerSaver = {
  id: '0f8e7d6c5b4a39281706f5e4d3c2b1a0', now: new Date(2026, 5, 15, 9, 5, 7),
  userId: 'U004', userName: '钱财务', shopId: 'S001', companyId: 'C001',
};

/**
 * The chosen date is the 14th while the saver's clock stands on the 15th, so the expected
 * '2026-06-14 9:5:7' proves that the day comes from the form and the time from the saver.
 */
const FORM: LedgerEntryForm = {
  modiftType: 1, expenseId: 'EI022', expenseName: '设计服务', money: '12.50', payUnitId: 'PU003', unitName: '微信收款',
  date: '2026-06-14', payType: '4',
};

/** The JSON text the save sends, so "absent" and "a text 12.50" are what is checked. */
const sent = (form: Partial<LedgerEntryForm>) => JSON.stringify([buildLedgerEntry({ ...FORM, ...form }, BY)]);

describe('a new ledger entry', () => {
  it('is built in the order the forms send it, with the saver and the money date', () => {
    expect(buildLedgerEntry(FORM, BY)).toEqual({
      id: '0f8e7d6c5b4a39281706f5e4d3c2b1a0', modiftType: 1, expenseId: 'EI022', expenseName: '设计服务', state: 0,
      money: '12.50', payUnitId: 'PU003', unitName: '微信收款', inLedgerTimeCheck: '2026-06-14',
      inLedgerTimeStr: '2026-06-14 9:5:7', inLedgerTime: '2026-06-14 9:5:7', inLedgerUserId: '', inLedgerUserName: '',
      createUserId: 'U004', createUserName: '钱财务', payType: '4', ledgerType: 0, payReceiveName: '',
      payReceiveContact: '', shopId: 'S001', companyId: 'C001', remark: '', financeLedgerFileBos: [],
    });
    // toEqual ignores key order, so the order of the first members needs this separate check.
    expect(Object.keys(buildLedgerEntry(FORM, BY)).slice(0, 6)).toEqual(['id', 'modiftType', 'expenseId', 'expenseName', 'state', 'money']);
  });

  // The parts are matched as raw JSON, which keeps apart what a loose comparison might blur:
  // "12.50" in quotes is text, -12.5 is a number. Neighbouring keys in one part also pin their
  // order, so the second-level item must stand between expenseName and state. The comma closing
  // some amounts makes sure that no further digits follow.
  it.each([
    ['income, typed 12.50: the text itself', { modiftType: 1, money: '12.50' }, '"money":"12.50"'],
    ['income, typed 0', { modiftType: 1, money: '0' }, '"money":"0"'],
    ['expense, typed 12.50: a negative number', { modiftType: 0, money: '12.50' }, '"money":-12.5'],
    ['expense, typed 0: the number 0', { modiftType: 0, money: '0' }, '"money":0,'],
    ['expense, typed 0.1', { modiftType: 0, money: '0.1' }, '"money":-0.1,'],
    ['expense, typed 1234567.89', { modiftType: 0, money: '1234567.89' }, '"money":-1234567.89,'],
    ['with a second-level item', { secondExpense: { secondExpenseId: 'SE003', secondExpenseName: '打印纸' } },
      '"expenseName":"设计服务","secondExpenseId":"SE003","secondExpenseName":"打印纸","state":0'],
    ['without one: the keys are absent', { secondExpense: null }, '"expenseName":"设计服务","state":0'],
    ['a second-level item without an id counts as none', { secondExpense: { secondExpenseId: '', secondExpenseName: '请选择' } },
      '"expenseName":"设计服务","state":0'],
    ['no attachments: an empty list', {}, '"financeLedgerFileBos":[]}'],
    ['counterparty, contact and remark as typed', { payReceiveName: '恒光灯材', payReceiveContact: '13700000001', remark: '灯珠' },
      '"payReceiveName":"恒光灯材","payReceiveContact":"13700000001","shopId":"S001","companyId":"C001","remark":"灯珠"'],
  ] as [string, Partial<LedgerEntryForm>, string][])('%s', (_n, form, part) => {
    expect(sent(form)).toContain(part);
    // Runs only for the rows that pass secondExpense as null or with an empty id. The bare word
    // matches both secondExpenseId and secondExpenseName, so neither key may be sent, not even
    // blank.
    if (form.secondExpense !== undefined && !form.secondExpense?.secondExpenseId) expect(sent(form)).not.toContain('secondExpense');
  });

  // Covers a third decimal, a sign, a leading zero, a bare trailing point, empty text and letters.
  // Both directions must throw, so income, which is sent as typed, is checked as strictly as
  // expense.
  it.each([['12.345'], ['-5'], ['01'], ['1.'], [''], ['abc']])('refuses to write %j as money', (typed) => {
    expect(() => ledgerMoney(0, typed)).toThrow(RangeError);
    expect(() => ledgerMoney(1, typed)).toThrow(RangeError);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 0:0:0'],
    [new Date(2026, 0, 1, 23, 59, 59), '2026-01-01 23:59:59'],
    [new Date(2026, 0, 1, 10, 30, 5), '2026-01-01 10:30:5'],
  ])('writes the time of day without leading zeros (%#)', (now, text) => {
    expect(ledgerTimeText('2026-01-01', now)).toBe(text);
  });
});

describe('the saver', () => {
  it('is the signed-in user and shop, with a new 32-digit id for every save attempt', () => {
    const T = installTestRuntime();
    try {
      for (const [k, v] of Object.entries({ user_id: 'U004', user_name: '钱财务', shop_id: 'S001', company_id: 'C001' })) storeSet(k as never, v);
      const now = new Date(2026, 5, 15, 9, 5, 7);
      // Both savers get the same moment, so their ids cannot differ through the time passed in.
      const [a, b] = [ledgerSaver(now), ledgerSaver(now)];
      expect(a).toMatchObject({ now, userId: 'U004', userName: '钱财务', shopId: 'S001', companyId: 'C001' });
      expect(a.id).toMatch(/^[0-9a-f]{32}$/);
      expect(buildLedgerEntry(FORM, a).id).not.toBe(buildLedgerEntry(FORM, b).id);
      // a form that keeps its id for a retry passes it in
      expect(ledgerSaver(now, a.id).id).toBe(a.id);
    } finally {
      // Runs even when an expectation throws, so the test runtime does not stay installed after a
      // failure.
      T.uninstall();
    }
  });
});
