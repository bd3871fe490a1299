/*
 * Checks the pure functions behind a ledger card: its text, chip, title, buttons and edit page.
 * Most cases lay a small change over one ordinary entry, and the button cases also over a set of
 * rights, so each shows the effect of that change alone. Values appear both as numbers and as text
 * because the functions must treat 1 and '1' alike.
 */
import { describe, expect, it } from 'vitest';
import type { financeLedger } from '../../common/types/ledger';
import { actionsOf, cardText, chipOf, editPageOf, titleOf, type LedgerActionRights } from './card';

/**
 * A valid, editable, hand-made expense. Its creator U004 is also the user in `RIGHTS`, so it
 * counts as the user's own until a case changes the creator.
 */
const ROW: financeLedger = {
  modiftType: 0, state: 0, expenseName: '办公用品', secondExpenseName: '打印纸', ledgerCode: 'ZC20260615001', money: -12.5,
  unitName: '现金账户', createUserName: '钱财务', createUserId: 'U004', payType: '0', inLedgerTime: '2026-06-15 08:10:00',
  createTime: '2026-06-15 08:15:00', payReceiveName: '文具批发部', remark: '打印纸两箱', noEdit: 0, ledgerType: 0,
};
/**
 * Neither mask set, so amounts and remarks are shown.
 */
const OPEN = { money: false, remark: false };

describe('a ledger card', () => {
  // Compares the whole result: -12.5 becomes '12.50', the money date is cut to its day, and the
  // creation time keeps its hours.
  it('shows the entry\'s particulars', () => {
    expect(cardText(ROW, OPEN)).toEqual({
      title: '办公用品(打印纸)', ledgerCode: 'ZC20260615001', money: '12.50', unitName: '现金账户', createUserName: '钱财务',
      payType: '现金', inLedgerTime: '2026-06-15', createTime: '2026-06-15 08:15:00', payReceiveName: '文具批发部', remark: '打印纸两箱',
    });
  });

  // The two kinds of missing name differ: an empty pay unit stays empty and only a null one shows
  // --, while an empty counterparty shows -- as well. The date without leading zeros is longer
  // than ten characters, so its first ten are kept like those of a full one.
  it.each([
    ['an expense shows its amount positive', { money: -12.5 }, { money: '12.50' }],
    ['an income as it is', { modiftType: 1, money: 300 }, { money: '300.00' }],
    ['money that is missing shows 0.00', { money: null }, { money: '0.00' }],
    ['no money member at all', { money: undefined }, { money: '0.00' }],
    ['an unreadable amount', { money: 'abc' }, { money: '0.00' }],
    ['a pay unit of null shows --', { unitName: null }, { unitName: '--' }],
    ['an empty pay unit name shows nothing', { unitName: '' }, { unitName: '' }],
    ['an empty counterparty shows --', { payReceiveName: '' }, { payReceiveName: '--' }],
    ['a null remark shows --', { remark: null }, { remark: '--' }],
    ['a pay type outside the table', { payType: '9' }, { payType: '未知' }],
    ['a money date of only a day', { inLedgerTime: '2026-06-15' }, { inLedgerTime: '2026-06-15' }],
    ['a money date without leading zeros', { inLedgerTime: '2026-06-15 9:5:7' }, { inLedgerTime: '2026-06-15' }],
    ['no second-level item: the item alone', { secondExpenseName: null }, { title: '办公用品' }],
  ] as [string, financeLedger, object][])('%s', (_n, change, shown) => {
    // A member set to undefined in the change still overwrites the one in `ROW`, which is how a
    // missing amount is imitated. Only the members named in the case are compared.
    expect(cardText({ ...ROW, ...change }, OPEN)).toMatchObject(shown);
  });

  // Each mask hides its own field and leaves the other readable.
  it.each([
    [{ money: true, remark: false }, '**', '打印纸两箱'],
    [{ money: false, remark: true }, '12.50', '**'],
  ])('masks %j', (masks, money, remark) => {
    expect(cardText(ROW, masks)).toMatchObject({ money, remark });
  });

  // A chip needs both a known kind (0 or 1) and a known state (0 or 1). If either is unknown or
  // absent, the word is empty as well, even where the other one is valid.
  it.each([
    [{ modiftType: 0, state: 0 }, { word: '支出', tone: 'expense', isVoid: false }],
    [{ modiftType: 1, state: 0 }, { word: '收入', tone: 'income', isVoid: false }],
    [{ modiftType: '1', state: '0' }, { word: '收入', tone: 'income', isVoid: false }],
    [{ modiftType: 0, state: 1 }, { word: '支出', tone: 'void', isVoid: true }],
    [{ modiftType: 1, state: 1 }, { word: '收入', tone: 'void', isVoid: true }],
    [{ modiftType: 2, state: 0 }, { word: '', tone: 'none', isVoid: false }],
    [{ modiftType: 0, state: 2 }, { word: '', tone: 'none', isVoid: false }],
    [{ state: 0 }, { word: '', tone: 'none', isVoid: false }],
  ])('the chip of %j', (row, chip) => {
    expect(chipOf(row)).toEqual(chip);
  });

  // A missing item name gives an empty title, not the word null.
  it('names the item with its second level in parentheses', () => {
    expect([titleOf({ expenseName: '预付款', secondExpenseName: '定金' }), titleOf({ expenseName: null })]).toEqual(['预付款(定金)', '']);
  });
});

/**
 * No restriction at all: every flag here takes something away when true, so a case sets only the
 * one it tests.
 */
const RIGHTS: LedgerActionRights = { noEdit: false, noVoid: false, ownOnly: false, userId: 'U004' };
/**
 * Turns the three flags into the button words in a fixed order, so a case can be read as the row
 * of buttons; no buttons gives an empty text.
 */
const shown = (a: { edit: boolean; void: boolean; change: boolean }) =>
  [a.edit && '编辑', a.void && '作废', a.change && '项目修改'].filter(Boolean).join(' ');

describe('the buttons of a card', () => {
  // `noEdit` on the entry or in the rights removes only 编辑, while a void or unknown state, or
  // another user's entry under `ownOnly`, removes 作废 too. The case without a creator uses an empty
  // user id on purpose: two empty ids must not pass as the same person. An unknown kind loses even
  // 项目修改.
  it.each([
    ['a valid entry', {}, {}, '编辑 作废 项目修改'],
    ['a void entry: item change only', { state: 1 }, {}, '项目修改'],
    ['a void entry as text', { state: '1' }, {}, '项目修改'],
    ['an entry that may not be edited', { noEdit: 1 }, {}, '作废 项目修改'],
    ['noEdit as text', { noEdit: '1' }, {}, '作废 项目修改'],
    ['right 000401', {}, { noEdit: true }, '作废 项目修改'],
    ['right 000402', {}, { noVoid: true }, '编辑 项目修改'],
    ['right 000405, own entry', {}, { ownOnly: true }, '编辑 作废 项目修改'],
    ['right 000405, another user\'s entry', { createUserId: 'U001' }, { ownOnly: true }, '项目修改'],
    ['right 000405, an entry without creator', { createUserId: null }, { ownOnly: true, userId: '' }, '项目修改'],
    ['another user\'s entry without 000405', { createUserId: 'U001' }, {}, '编辑 作废 项目修改'],
    ['a generated income entry', { modiftType: 1, ledgerType: 1 }, {}, '编辑 作废 项目修改'],
    ['an entry of an unknown kind: nothing', { modiftType: 3 }, {}, ''],
    ['an entry without a kind: nothing', { modiftType: null }, {}, ''],
    ['an entry of an unknown state: item change only', { state: 5 }, {}, '项目修改'],
  ] as [string, financeLedger, Partial<LedgerActionRights>, string][])('%s', (_n, row, rights, buttons) => {
    expect(shown(actionsOf({ ...ROW, ...row }, { ...RIGHTS, ...rights }))).toBe(buttons);
  });

  // Origin picks the `_new` suffix and kind picks zc or sr. Only 0 or '0' counts as hand-made, so
  // an entry with a null or absent `ledgerType` opens the page without the suffix.
  it.each([
    [{ ledgerType: 0, modiftType: 0 }, 'income_expenditure_ledger_edit_zc_xm_new'],
    [{ ledgerType: '0', modiftType: 1 }, 'income_expenditure_ledger_edit_sr_xm_new'],
    [{ ledgerType: 1, modiftType: 0 }, 'income_expenditure_ledger_edit_zc_xm'],
    [{ ledgerType: 1, modiftType: 1 }, 'income_expenditure_ledger_edit_sr_xm'],
    [{ modiftType: 0 }, 'income_expenditure_ledger_edit_zc_xm'],
    [{ ledgerType: null, modiftType: '1' }, 'income_expenditure_ledger_edit_sr_xm'],
  ])('"编辑" on %j opens %s', (row, id) => {
    const page = editPageOf(row);
    expect([page.id, page.url]).toEqual([id, 'pages/financial/' + id]);
  });
});
