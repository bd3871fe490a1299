// The ledger's, the catalogue's and the finance pickers' extras as their screens read them, bad
// ones included: extras also come from pages configured on the server and from push notices.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../common/names';
import {
  LEDGER, LEDGER_ADD_SR, LEDGER_ADD_SR_MULTI, LEDGER_ADD_ZC, LEDGER_ADD_ZC_MULTI, LEDGER_CHANGE_XM, LEDGER_CHILD, LEDGER_EDIT_SR,
  LEDGER_EDIT_SR_NEW, LEDGER_EDIT_ZC, LEDGER_EDIT_ZC_NEW, LEDGER_INVALID, LEDGER_SEARCH, MODULE_ADD, MODULE_EDIT, MODULE_MANAGER,
  MODULE_SEARCH, MODULE_SECOND_EDIT, MODULE_SECOND_LEVEL, REVENUE_ADD, REVENUE_EDIT, REVENUE_MANAGER, REVENUE_MANAGER_SEARCH,
  REVENUE_SEARCH, REVENUE_SECOND_EDIT, REVENUE_SECOND_LEVEL, SELECT_EXPENSE, SELECT_IN_LEDGER, SELECT_PAY_TYPE, SELECT_PAY_UNIT,
  SELECT_SECOND_EXPENSE,
} from './contract';

/**
 * An expense entry with its amount stored negative. The cases below pass it in as a record, as its
 * JSON text and inside a list, so one constant serves both as input and as the expected result; a
 * test that changes an entry has to spread it first.
 */
const ENTRY = { id: 'E2', modiftType: 0, money: -86, expenseName: '办公用品' };

/**
 * The case's name, the raw extras, and what `decode` must return for them. Both values are
 * `unknown` because many of the raw ones deliberately break the type an opener is held to.
 */
type Case = [string, unknown, unknown];

// A field of the wrong shape falls back to its own default and leaves its neighbours alone: with
// `{ data: 'null', parentId: 'L' }` the entry becomes `{}` while `parentId` stays "L". No case
// expects a throw, so a screen can read its fields without checking first that they are there.
describe('the extras each page reads', () => {
  // Each row is a page's name, its contract and its cases. The contract is typed by `decode`
  // alone, since the pages differ in their extras and could not share a narrower type. Two results
  // are easy to misread. The ledger search keeps the record whole in `query`, so item ids sent as
  // JSON text stay text there and are parsed only in `expenseIdList`. The second-level picker
  // tells an absent code (null) from an empty one (""), because it asks `has` before `text`; a
  // parent id of 7 comes out as "7".
  const table: [string, { decode(raw: unknown): unknown }, Case[]][] = [
    ['an entry page (edit, void, item change)', LEDGER_INVALID, [
      ['as an opener hands them', { data: ENTRY, parentId: 'income_expenditure_ledger_child' }, { data: ENTRY, parentId: 'income_expenditure_ledger_child' }],
      ['nothing', undefined, { data: {}, parentId: '' }],
      ['the entry as JSON text', { data: JSON.stringify(ENTRY), parentId: 'L' }, { data: ENTRY, parentId: 'L' }],
      ['a list where the entry belongs', { data: [ENTRY], parentId: null }, { data: {}, parentId: '' }],
      ['the server\'s "null" for the entry', { data: 'null', parentId: 'L' }, { data: {}, parentId: 'L' }],
    ]],
    ['the entry list', LEDGER_CHILD, [
      ['the query', { SEL_OBJ: { state: 0, shopId: 'S001' } }, { SEL_OBJ: { state: 0, shopId: 'S001' } }],
      ['no query', {}, { SEL_OBJ: {} }],
      ['the query as JSON text', { SEL_OBJ: '{"state":1}' }, { SEL_OBJ: { state: 1 } }],
      ['a list where the query belongs', { SEL_OBJ: [{ state: 1 }] }, { SEL_OBJ: {} }],
    ]],
    ['the ledger search', LEDGER_SEARCH, [
      ['the ledger\'s query', { parentId: 'income_expenditure_ledger', payUnitName: '', expenseIdList: ['EI003'], state: 0 },
        { parentId: 'income_expenditure_ledger', query: { parentId: 'income_expenditure_ledger', payUnitName: '', expenseIdList: ['EI003'], state: 0 }, expenseIdList: ['EI003'] }],
      ['the chosen items as JSON text', { expenseIdList: '["EI001","EI002"]' },
        { parentId: '', query: { expenseIdList: '["EI001","EI002"]' }, expenseIdList: ['EI001', 'EI002'] }],
      ['a record where the chosen items belong', { expenseIdList: { id: 'EI001' } }, { parentId: '', query: { expenseIdList: { id: 'EI001' } }, expenseIdList: [] }],
      ['a list for the extras', ['x'], { parentId: '', query: {}, expenseIdList: [] }],
    ]],
    ['the expense item picker', SELECT_EXPENSE, [
      ['a side as a number', { openerId: 'form', expenseId: 'EI003', expenseType: 3 }, { openerId: 'form', expenseId: 'EI003', expenseType: '3' }],
      ['nothing', null, { openerId: '', expenseId: '', expenseType: '' }],
      ['a record where the opener belongs', { openerId: { id: 'form' } }, { openerId: '', expenseId: '', expenseType: '' }],
    ]],
    ['the second-level picker', SELECT_SECOND_EXPENSE, [
      ['by the parent\'s code', { parentCode: '1002', secondExpenseHtmlId: 'form', secondExpenseId: '' },
        { parentCode: '1002', parentId: null, secondExpenseHtmlId: 'form', secondExpenseId: '' }],
      ['by the parent\'s id, an empty code kept', { parentCode: '', parentId: 7, secondExpenseHtmlId: 'form' },
        { parentCode: '', parentId: '7', secondExpenseHtmlId: 'form', secondExpenseId: '' }],
      ['nothing', {}, { parentCode: null, parentId: null, secondExpenseHtmlId: '', secondExpenseId: '' }],
    ]],
    ['the ledger-person picker', SELECT_IN_LEDGER, [
      ['all there', { orderHtmlId: 'w', selectUserId: 'U1', title: '选择入账人', inputId: 'in_user' },
        { orderHtmlId: 'w', selectUserId: 'U1', title: '选择入账人', inputId: 'in_user' }],
      ['no title and the server\'s null', { orderHtmlId: 'w', title: null }, { orderHtmlId: 'w', selectUserId: '', title: '', inputId: '' }],
    ]],
    ['a catalogue item edit', REVENUE_EDIT, [
      ['the item', { obj: { id: 'EI003', expenseName: '材料采购' } }, { obj: { id: 'EI003', expenseName: '材料采购' } }],
      ['the item as JSON text', { obj: '{"id":"EI003"}' }, { obj: { id: 'EI003' } }],
      ['a list where the item belongs', { obj: [{ id: 'EI003' }] }, { obj: {} }],
      ['missing', {}, { obj: {} }],
    ]],
    ['the module build\'s new item', MODULE_ADD, [
      ['both codes', { CODE1: '0021', CODE2: 1005 }, { CODE1: '0021', CODE2: 1005 }],
      ['none', { CODE1: null }, { CODE1: null, CODE2: null }],
      ['a record where a code belongs', { CODE1: { code: '0021' }, CODE2: '' }, { CODE1: null, CODE2: '' }],
    ]],
    ['the module build\'s search', MODULE_SEARCH, [
      ['the condition', { searchCondition: { expenseType: '0', expenseName: '材料' } }, { expenseType: '0', expenseName: '材料' }],
      ['the condition as JSON text', { searchCondition: '{"expenseType":1}' }, { expenseType: '1', expenseName: '' }],
      ['a list where the condition belongs', { searchCondition: [] }, { expenseType: '', expenseName: '' }],
      ['no side', { searchCondition: { expenseType: null, expenseName: '服务' } }, { expenseType: '', expenseName: '服务' }],
    ]],
    ['the module build\'s second level', MODULE_SECOND_LEVEL, [
      ['the parent', { addTwoInOut: { id: 'EI021' } }, { addTwoInOut: { id: 'EI021' } }],
      ['the parent as text that is no record', { addTwoInOut: 'EI021' }, { addTwoInOut: {} }],
    ]],
  ];

  // The outer `each` opens one group per page and hands that page's own list of cases to the inner
  // one, so a new case needs only a new line in the table. Only the first element of a row fills
  // the `%s` of the title.
  describe.each(table)('%s', (_page, contract, cases) => {
    it.each(cases)('%s', (_what, raw, want) => {
      // `toEqual` compares by content and treats a key holding undefined like a missing one, but
      // null is a value of its own: `{ CODE1: null }` has to decode to null for both codes, not to
      // a record without `CODE2`.
      expect(contract.decode(raw)).toEqual(want);
    });
  });

  // The copy comes from the spread in `copyOf`, which the entry, query and catalogue item readers
  // go through. That spread is one level deep, so this covers the record's own fields and says
  // nothing of lists or records nested in it.
  it('gives every screen a copy of the record it was handed', () => {
    // Spread first, so that a failing run cannot alter the shared `ENTRY` under the other cases.
    const data = { ...ENTRY };
    // One page stands for six here: the four editors, the voiding and the item change all decode
    // through the same `entryExtras`.
    const read = LEDGER_EDIT_ZC.decode({ data, parentId: 'L' });
    // The write goes to the decoded record. If `decode` handed back the opener's object, the
    // opener's amount would turn from -86 to 1 before anything was saved.
    read.data.money = 1;
    expect(data.money).toBe(-86);
  });
});

// Other windows address a page by its id, and pages are also opened by address from outside this
// code, so neither can be renamed freely. The id cannot be worked out from the address:
// `module_revenue_expenditure_edit` lives at `module/revenue_expenditure_edit`, because the plain
// `revenue_expenditure_edit` is already the catalogue's own editor.
describe('the pages keep their window ids and addresses, each address a screen of ours', () => {
  // The expected ids and addresses are written out as literals, not taken from the contract, so a
  // change to either in `contract.ts` fails here until this table is changed as well. The first
  // column only titles the test.
  it.each<[string, { id: string; url: string }, { id: string; url: string }]>([
    ['ledger', LEDGER, { id: 'income_expenditure_ledger', url: 'pages/financial/income_expenditure_ledger' }],
    ['ledgerChild', LEDGER_CHILD, { id: 'income_expenditure_ledger_child', url: 'pages/financial/income_expenditure_ledger_child' }],
    ['ledgerAddSr', LEDGER_ADD_SR, { id: 'income_expenditure_ledger_add_sr_xm', url: 'pages/financial/income_expenditure_ledger_add_sr_xm' }],
    ['ledgerAddZc', LEDGER_ADD_ZC, { id: 'income_expenditure_ledger_add_zc_xm', url: 'pages/financial/income_expenditure_ledger_add_zc_xm' }],
    ['ledgerAddSrMulti', LEDGER_ADD_SR_MULTI, { id: 'income_expenditure_ledger_add_sr', url: 'pages/financial/income_expenditure_ledger_add_sr' }],
    ['ledgerAddZcMulti', LEDGER_ADD_ZC_MULTI, { id: 'income_expenditure_ledger_add_zc', url: 'pages/financial/income_expenditure_ledger_add_zc' }],
    ['ledgerSearch', LEDGER_SEARCH, { id: 'income_expenditure_ledger_search', url: 'pages/financial/income_expenditure_ledger_search' }],
    ['ledgerEditZcNew', LEDGER_EDIT_ZC_NEW, { id: 'income_expenditure_ledger_edit_zc_xm_new', url: 'pages/financial/income_expenditure_ledger_edit_zc_xm_new' }],
    ['ledgerEditSrNew', LEDGER_EDIT_SR_NEW, { id: 'income_expenditure_ledger_edit_sr_xm_new', url: 'pages/financial/income_expenditure_ledger_edit_sr_xm_new' }],
    ['ledgerEditZc', LEDGER_EDIT_ZC, { id: 'income_expenditure_ledger_edit_zc_xm', url: 'pages/financial/income_expenditure_ledger_edit_zc_xm' }],
    ['ledgerEditSr', LEDGER_EDIT_SR, { id: 'income_expenditure_ledger_edit_sr_xm', url: 'pages/financial/income_expenditure_ledger_edit_sr_xm' }],
    ['ledgerInvalid', LEDGER_INVALID, { id: 'income_expenditure_ledger_invalid', url: 'pages/financial/income_expenditure_ledger_invalid' }],
    ['ledgerChangeXm', LEDGER_CHANGE_XM, { id: 'income_expenditure_ledger_change_xm', url: 'pages/financial/income_expenditure_ledger_change_xm' }],
    ['revenueManager', REVENUE_MANAGER, { id: 'revenue_expenditure_manager', url: 'pages/financial/revenue_expenditure_manager' }],
    ['revenueAdd', REVENUE_ADD, { id: 'add_revenue_expenditure', url: 'pages/financial/add_revenue_expenditure' }],
    ['revenueEdit', REVENUE_EDIT, { id: 'revenue_expenditure_edit', url: 'pages/financial/revenue_expenditure_edit' }],
    ['revenueSecondLevel', REVENUE_SECOND_LEVEL, { id: 'revenue_expenditure_second_level', url: 'pages/financial/revenue_expenditure_second_level' }],
    ['revenueSecondEdit', REVENUE_SECOND_EDIT, { id: 'revenue_expenditure_second_edit', url: 'pages/financial/revenue_expenditure_second_edit' }],
    ['revenueSearch', REVENUE_SEARCH, { id: 'revenue_expenditure_manager_new_search', url: 'pages/financial/revenue_expenditure_manager_new_search' }],
    ['revenueManagerSearch', REVENUE_MANAGER_SEARCH, { id: 'revenue_expenditure_manager_search', url: 'pages/financial/revenue_expenditure_manager_search' }],
    ['moduleManager', MODULE_MANAGER, { id: 'module_revenue_expenditure_manager', url: 'pages/financial/module/revenue_expenditure_manager' }],
    ['moduleAdd', MODULE_ADD, { id: 'module_add_revenue_expenditure', url: 'pages/financial/module/add_revenue_expenditure' }],
    ['moduleEdit', MODULE_EDIT, { id: 'module_revenue_expenditure_edit', url: 'pages/financial/module/revenue_expenditure_edit' }],
    ['moduleSearch', MODULE_SEARCH, { id: 'module_revenue_expenditure_manager_search', url: 'pages/financial/module/revenue_expenditure_manager_search' }],
    ['moduleSecondLevel', MODULE_SECOND_LEVEL, { id: 'module_revenue_expenditure_second_level', url: 'pages/financial/module/revenue_expenditure_second_level' }],
    ['moduleSecondEdit', MODULE_SECOND_EDIT, { id: 'module_revenue_expenditure_second_edit', url: 'pages/financial/module/revenue_expenditure_second_edit' }],
    ['selectExpenseList', SELECT_EXPENSE, { id: 'select_expense_list', url: 'pages/financial/select_expense_list' }],
    ['selectSecondExpenseList', SELECT_SECOND_EXPENSE, { id: 'select_second_expense_list', url: 'pages/financial/select_second_expense_list' }],
    ['selectPaytypeList', SELECT_PAY_TYPE, { id: 'select_paytype_list', url: 'pages/financial/select_paytype_list' }],
    ['selectPayunitList', SELECT_PAY_UNIT, { id: 'select_payunit_list', url: 'pages/financial/select_payunit_list' }],
    ['selectInLedgerList', SELECT_IN_LEDGER, { id: 'select_inLedger_list', url: 'pages/financial/select_inLedger_list' }],
  ])('%s', (_key, contract, named) => {
    // Only these two fields are picked out, since the contract also carries `decode`, which would
    // make a comparison of the whole object fail.
    expect({ id: contract.id, url: contract.url }).toEqual(named);
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `src`. For the pay type picker it looks for
    // `src/pages/financial/select_paytype_list.ts`. It checks that the file is there, without
    // loading it.
    expect(existsSync(`src/${contract.url}.ts`)).toBe(true);
  });

  it('holds an opener to the picker\'s extras', () => {
    // Takes the callback and never calls it, so the `openPage` calls are type-checked but no
    // window is opened.
    const later = (f: () => void) => f;
    // @ts-expect-error: the window to answer is missing
    later(() => openPage(SELECT_PAY_UNIT, { payUnitId: 'PU1' }));
    // @ts-expect-error: the picker takes no loose extras
    later(() => openPage(SELECT_EXPENSE, { openerId: 'w', expenseId: '', expenseType: '0', title: 'x' }));
    // The counterpart of the first refused call: with the window to answer given, the same picker
    // accepts the extras, and an empty `payUnitId` is allowed. It shows the error above comes from
    // the missing field alone.
    later(() => openPage(SELECT_PAY_UNIT, { payUnitHtmlId: 'w', payUnitId: '' }));
  });
});
