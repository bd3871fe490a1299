/*
 * Checks how one ledger query changes on its way from the ledger screen through the search and
 * back, then over to the entry list and its requests. The suites cover sorting, merging a search
 * answer, opening the search, and the list taking over the record. The output of one step is often
 * fed to the next, as when a merged precise answer goes through handOver into rewriteListQuery.
 * The functions return new objects instead of changing their arguments, so the constants can be
 * shared between cases without a reset.
 */
import { describe, expect, it } from 'vitest';
import type { ledgerQuery, ledgerSearchAnswer } from '../../common/types/ledger';
import {
  START_SORT, handOver, listArgs, mergeSearchAnswer, rewriteListQuery, searchExtras, startQuery, toggleSort,
  type LedgerSort,
} from './query';

const SHOP = { companyId: 'C001', shopId: 'S001' };

describe('sorting', () => {
  it('starts by money date, newest first', () => {
    expect(startQuery(SHOP)).toEqual({ orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0, companyId: 'C001', shopId: 'S001' });
  });

  // Each row is a run of taps from START_SORT, which is in_ledger_time descending. The first row
  // taps the sorted column, so it flips to ascending at once; money in the second row is a new
  // column, starts ascending and then flips. In the third row create_time starts ascending again
  // after money, because only the current column and direction are kept.
  it.each([
    [['in_ledger_time', 'in_ledger_time', 'in_ledger_time'], ['in_ledger_time asc', 'in_ledger_time desc', 'in_ledger_time asc']],
    [['money', 'money', 'in_ledger_time'], ['money asc', 'money desc', 'in_ledger_time asc']],
    [['create_time', 'money', 'create_time'], ['create_time asc', 'money asc', 'create_time asc']],
  ] as const)('taps %j sort by %j', (taps, keys) => {
    let sort: LedgerSort = START_SORT;
    const got = taps.map((col) => {
      sort = toggleSort(sort, col);
      return handOver({}, sort, 0, SHOP).orderCol + '|' + handOver({}, sort, 0, SHOP).orderSort;
    });
    // orderSort must repeat the direction inside orderCol: the second word of 'money asc' is
    // 'asc', so the pair is compared as 'money asc|asc'.
    expect(got).toEqual(keys.map((k) => k + '|' + k.split(' ')[1]));
  });

  // A key passes only as an exact match of a column, one space and a direction, so a bare column
  // or extra text after a good key falls back. The passed orderSort is 'asc', yet 'desc' is
  // expected: the fallback replaces both members so that they agree.
  it.each([['in_ledger_time up'], ['money'], [''], [undefined], ['create_time desc; drop']])(
    'a list query with the sort key %j asks in the default order', (orderCol) => {
      const args = listArgs({ orderCol, orderSort: 'asc' }, 1, SHOP);
      expect([args.orderCol, args.orderSort]).toEqual(['in_ledger_time desc', 'desc']);
    });

  // Company 'X' and the item name lose because listArgs writes them after spreading the query. No
  // orderSort is expected, since a valid key makes it add none.
  it('a list request carries its page and shop, and no item name', () => {
    expect(listArgs({ orderCol: 'money asc', expenseName: '房租', companyId: 'X' }, 3, SHOP)).toEqual({
      orderCol: 'money asc', expenseName: null, companyId: 'C001', shopId: 'S001', page: { pageSize: 10, pageNum: 3 },
    });
  });
});

/** The conditions of a precise answer, as the search fires them. */
const PRECISE: ledgerSearchAnswer = {
  ledgerCode: 'ZC2026', createUserName: '钱财务', startInLedgerTime: '2026-01-01', endInLedgerTime: '2026-06-15',
  startInLedgerTimeTwo: '', endInLedgerTimeTwo: '', modiftType: '0', ledgerType: '', startCreateTime: '', endCreateTime: '',
  custName: '', payReceiveName: '恒光', supplierName: '', reimbursementName: '', orderNum: '', mainCode: '', outWorkNum: '',
  remark: '', expenseId: 'EI003', secondExpenseId: 'SE001', searchType: '', startMoney: '100', endMoney: '',
  expenseCode: '0003', expenseName: '材料采购', secondExpenseName: '亚克力板', payUnitName: 'PU002', payUnitNameCoentet: '工商银行对公户',
};
/**
 * Everything sits under SEL_OBJ_Filter, so the merge finds no precise field at the top level and
 * clears those conditions before it reads the nested record.
 */
const FILTER: ledgerSearchAnswer = {
  SEL_OBJ_Filter: {
    ledgerCode: 'SR', state: '1', payType: '4', startInLedgerTimeTwo: '2026-05-15', endInLedgerTimeTwo: '2026-06-15',
    inLedgerTimeType: 1, expenseIdList: ['EI020', 'EI021'],
  },
};
const START: ledgerQuery = { ...startQuery(SHOP), startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15' };

/** The conditions a merged query sets (the members the list reads, without the shop and sort). */
const conditions = (q: ledgerQuery) => {
  // state stays in the rest on purpose: the merge leaves the query's own state alone and returns
  // the new one separately as stateFilter.
  const { orderCol, orderSort, companyId, shopId, ...rest } = q;
  return rest;
};

describe('merging the search answers into the ledger query', () => {
  it('a precise answer sets every precise condition and empties the preset range', () => {
    // The old range type 4 has to go because PRECISE carries no inLedgerTimeType. An empty
    // endMoney becomes null where empty texts stay '', and payUnitName 'PU002' is stored as id.
    const m = mergeSearchAnswer({ ...START, inLedgerTimeType: 4, startInLedgerTimeTwo: '2025-06-15' }, 0, PRECISE);
    expect(m.stateFilter).toBe(0);
    expect(conditions(m.query)).toEqual({
      state: 0, ledgerCode: 'ZC2026', createUserName: '钱财务', startInLedgerTime: '2026-01-01', endInLedgerTime: '2026-06-15',
      startInLedgerTimeTwo: '', endInLedgerTimeTwo: '', modiftType: '0', ledgerType: '', startCreateTime: '', endCreateTime: '',
      custName: '', payReceiveName: '恒光', supplierName: '', reimbursementName: '', orderNum: '', mainCode: '', outWorkNum: '',
      remark: '', expenseId: 'EI003', secondExpenseId: 'SE001', searchType: '', startMoney: '100', endMoney: null,
      expenseCode: '0003', expenseName: '材料采购', secondExpenseName: '亚克力板', id: 'PU002', payUnitNameCoentet: '工商银行对公户',
    });
  });

  // Starting from a merged precise answer gives the filter something to clear. expenseCode,
  // expenseName and secondExpenseName are not in the expected record because the merge deletes
  // them when the answer lacks them, instead of blanking them. The query still holds state 0 while
  // stateFilter is '1'; handOver is the step that joins the two.
  it('a filter answer empties every precise condition but its document number, and sets state, pay type, items and range', () => {
    const precise = mergeSearchAnswer(START, 0, PRECISE);
    const m = mergeSearchAnswer(precise.query, precise.stateFilter, FILTER);
    expect(m.stateFilter).toBe('1');
    expect(conditions(m.query)).toEqual({
      state: 0, ledgerCode: 'SR', createUserName: '', startInLedgerTime: '', endInLedgerTime: '',
      startInLedgerTimeTwo: '2026-05-15', endInLedgerTimeTwo: '2026-06-15', inLedgerTimeType: 1, modiftType: '', ledgerType: '',
      startCreateTime: '', endCreateTime: '', custName: '', payReceiveName: '', supplierName: '', reimbursementName: '',
      orderNum: '', mainCode: '', outWorkNum: '', remark: '', expenseId: '', secondExpenseId: '', searchType: '',
      startMoney: null, endMoney: null, id: '', payUnitNameCoentet: '', payType: '4', expenseIdList: ['EI020', 'EI021'],
    });
    // the hand-over carries the new state filter
    expect(handOver(m.query, START_SORT, m.stateFilter, SHOP).state).toBe('1');
  });

  it('a precise answer after a filter answer keeps its state, pay type and items, and drops its range', () => {
    const f = mergeSearchAnswer(START, 0, FILTER);
    const m = mergeSearchAnswer(f.query, f.stateFilter, { ...PRECISE, ledgerCode: '' });
    expect(m.stateFilter).toBe('1');
    expect(m.query).toMatchObject({ payType: '4', expenseIdList: ['EI020', 'EI021'], ledgerCode: '', startInLedgerTimeTwo: '', endInLedgerTimeTwo: '' });
    // The in check also catches a key left behind with the value undefined; the merge has to
    // delete the 1 that the filter answer set.
    expect('inLedgerTimeType' in m.query).toBe(false);
  });

  // The query starts with an old unit, so the blanks show that a rejected answer clears the held
  // pair. One sign is enough to reject: a real name does not rescue the id '-1'.
  it.each([
    ['the prompt text', { payUnitName: 'PU002', payUnitNameCoentet: '请选择收支单位' }, ['', '']],
    ['the id -1', { payUnitName: '-1', payUnitNameCoentet: '现金账户' }, ['', '']],
    ['no id', { payUnitName: '', payUnitNameCoentet: '现金账户' }, ['', '']],
    ['a chosen pay unit', { payUnitName: 'PU001', payUnitNameCoentet: '现金账户' }, ['PU001', '现金账户']],
  ])('a pay unit given as %s sets %j', (_n, answer, [id, name]) => {
    const q = mergeSearchAnswer({ ...START, id: 'OLD', payUnitNameCoentet: '旧' }, 0, answer).query;
    expect([q.id, q.payUnitNameCoentet]).toEqual([id, name]);
  });

  it.each([
    ['an empty item list removes the item condition', { expenseIdList: [] }, null],
    ['a missing item list too', {}, null],
    ['a list of ids is kept', { expenseIdList: ['EI001'] }, ['EI001']],
  ])('%s', (_n, filter, list) => {
    expect(mergeSearchAnswer({ ...START, expenseIdList: ['X'] }, 0, { SEL_OBJ_Filter: filter }).query.expenseIdList).toEqual(list);
  });

  it.each([
    [0, ''], ['0', '0'], [null, ''], ['', ''], ['ZC', 'ZC'],
  ])('a precise field of %j counts as %j (the number 0 is empty, the text "0" is not)', (v, want) => {
    // The cast only satisfies the field's type, as the table mixes a number and null with texts;
    // nothing is converted at run time.
    expect(mergeSearchAnswer(START, 0, { modiftType: v as string }).query.modiftType).toBe(want);
  });
});

describe('opening the search', () => {
  it('passes the conditions under their own names, the pay unit id as payUnitName, and empties for what is not held', () => {
    const q = mergeSearchAnswer(START, 0, PRECISE).query;
    const x = searchExtras(q, 'income_expenditure_ledger');
    expect(x).toMatchObject({
      parentId: 'income_expenditure_ledger', payUnitName: 'PU002', payUnitNameCoentet: '工商银行对公户', ledgerCode: 'ZC2026',
      expenseId: 'EI003', expenseName: '材料采购', expenseCode: '0003', state: 0, startMoney: '100', endMoney: null,
      inLedgerTimeType: '', expenseIdList: '', payType: '',
    });
    // 33 is parentId and payUnitName plus the 31 names in SEARCH_EXTRA_FIELDS, so a field added
    // there changes this number. Conditions the query lacks still count, because they are passed
    // as ''.
    expect(Object.keys(x)).toHaveLength(33);
    expect(searchExtras(START, 'L')).toMatchObject({ payUnitName: '', ledgerCode: '', state: 0, startInLedgerTime: '2025-06-15' });
  });
});

describe('the list taking over the handed query', () => {
  const LIST_START: ledgerQuery = { ...START, page: { pageSize: 10, pageNum: 3 } };

  it('rewrites the named fields, maps the item ids and copies no other member', () => {
    // The shop 'Z' is there to lose: the list must keep its own C001 and S001, and its page 3. The
    // handed endMoney is null after the merge and becomes '' here.
    const handed = handOver(mergeSearchAnswer(START, 0, PRECISE).query, { col: 'money', dir: 'asc' }, '0', { companyId: 'Z', shopId: 'Z' });
    const q = rewriteListQuery(LIST_START, handed);
    expect(q).toMatchObject({
      companyId: 'C001', shopId: 'S001', page: { pageSize: 10, pageNum: 3 }, orderCol: 'money asc', orderSort: 'asc', state: '0',
      ledgerCode: 'ZC2026', searchExpenseId: 'EI003', secondExpenseId: 'SE001', searchSecondExpenseId: 'SE001',
      expenseName: '材料采购', secondExpenseName: '亚克力板', id: 'PU002', payUnitNameCoentet: '工商银行对公户',
      startMoney: '100', endMoney: '', expenseIdList: null, payType: '',
    });
    // The handed expenseId arrives as searchExpenseId instead. The rewrite does not delete an
    // expenseId the list already had; it is absent here because LIST_START has none.
    expect(q).not.toHaveProperty('expenseId');
    expect(q).not.toHaveProperty('expenseCode');
  });

  // The number 0 is a real state, so this member is tested only against null and undefined. The
  // emptiness rule used for the text fields would turn 0 into '' and widen the list to both
  // states.
  it.each([
    ['no state: both states', {}, ''],
    ['state null: both states', { state: null }, ''],
    ['state 0 stays valid only', { state: 0 }, 0],
    ['state "1"', { state: '1' }, '1'],
  ])('%s', (_n, handed, state) => {
    expect(rewriteListQuery(LIST_START, handed).state).toBe(state);
  });

  // Both halves are required here, which is stricter than the merge: there a valid id whose name
  // is absent is kept, and the list would then blank it.
  it.each([
    ['both present', { id: 'PU001', payUnitNameCoentet: '现金账户' }, ['PU001', '现金账户']],
    ['a name without an id', { id: '', payUnitNameCoentet: '现金账户' }, ['', '']],
    ['an id without a name', { id: 'PU001' }, ['', '']],
  ])('a pay unit with %s', (_n, handed, pair) => {
    const q = rewriteListQuery({ ...LIST_START, id: 'OLD', payUnitNameCoentet: '旧' }, handed);
    expect([q.id, q.payUnitNameCoentet]).toEqual(pair);
  });

  // An empty array is passed on as it is, whereas mergeSearchAnswer turns one into null. Only an
  // absent list becomes null here, and the old ['X'] survives in no case.
  it.each([
    [{ expenseIdList: [] }, []], [{ expenseIdList: ['EI001'] }, ['EI001']], [{}, null],
  ])('an item list of %j is taken as %j', (handed, list) => {
    expect(rewriteListQuery({ ...LIST_START, expenseIdList: ['X'] }, handed as ledgerQuery).expenseIdList).toEqual(list);
  });
});
