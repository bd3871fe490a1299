/*
 * Runs the ledger services by name through `call`, which builds a context for one user and one
 * database and hands back the raw reply. Reads are checked against fixed counts and sums of the
 * test data, so changing a seeded entry shifts expected numbers in several places. Writes are
 * checked by saving, editing, moving or voiding an entry and then reading it back from the same
 * `db`, through the list and totals services or straight from `financeLedgers`. Refusals are told
 * apart by their message, so the order in which a service runs its checks is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { asUser, freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { fenOf, services } from './ledger';


/**
 * The default `freshDb()` is evaluated anew on each call that leaves `db` out. Two calls see each
 * other's writes only when a test passes both the same `db`.
 */
function call(service: string, input: unknown, userId = 'U004', db: Db = freshDb()): any {
  const ctx = serviceContext(service, input, db, {
    envelope: asUser(userId),
  });
  return services[service](ctx);
}

/** The ledger screen's first query: valid entries of the last year, newest first. */
const START = {
  companyId: 'C001', shopId: 'S001', orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0,
  startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', expenseName: null,
};
/**
 * `page` is spread last, so `q` can override any filter or the sort key but not the paging.
 */
const page = (n: number, q: object = {}) => ({ ...START, ...q, page: { pageSize: 10, pageNum: n } });
/**
 * Leaving out `user` passes undefined, which makes `call` fall back to U004.
 */
const select = (q: object, user?: string) => call('FINANCELEDGERSELECT', q, user);
const codes = (r: any) => r.objs.map((e: any) => e.ledgerCode);

describe('FINANCELEDGERSELECT', () => {
  it('pages the valid entries of the last year, newest first, 10 at a time', () => {
    const pages = [1, 2, 3, 4].map((n) => select(page(n)));
    // 29 entries at 10 a page fill three pages. Page 4 slices from index 30, past the end, and is
    // an empty success, not a refusal.
    expect(pages.map((p) => p.objs.length)).toEqual([10, 10, 9, 0]);
    expect(pages[0].obj.page).toMatchObject({ total: 29, pageTotal: 3 });
    const all = pages.flatMap((p) => p.objs);
    // 29 distinct ids over all pages show that none is repeated or skipped. That holds because the
    // sort breaks ties by money time, creation time and finally id, giving every page request the
    // same order.
    expect(new Set(all.map((e: any) => e.id)).size).toBe(29);
    expect(all.every((e: any) => e.state === 0 && e.shopId === 'S001')).toBe(true);
    const times = all.map((e: any) => e.inLedgerTime);
    // Sorting as text equals sorting by time only while each stored time has its leading zeros.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.at(-1)).toBe('2025-07-01 14:00:00');
  });

  // Amounts sort by absolute value, so expenses (ZC) and incomes (SR) mix in the money rows. A
  // signed sort would put the largest expense first under `money asc`.
  it.each([
    // a back-dated entry comes third by its creation time
    ['create_time desc', ['SR20260615001', 'ZC20260615001', 'ZC20260331001']],
    ['create_time asc', ['ZC20250701001', 'SR20251001001', 'ZC20251220001']],
    ['money asc', ['ZC20251220001', 'ZC20260611001', 'SR20260415001']],
    ['money desc', ['ZC20260605001', 'ZC20260609001', 'SR20260510001']],
    ['in_ledger_time asc', ['ZC20250701001', 'SR20251001001', 'ZC20251220001']],
  ])('sorts by %s', (orderCol, want) => {
    // `orderSort` stays 'desc' from START even in the ascending rows: the service takes the
    // direction from `orderCol` alone.
    expect(codes(select(page(1, { orderCol }))).slice(0, 3)).toEqual(want);
  });

  // The key must equal one of the six table keys exactly, case included, so a column without a
  // direction and a capital DESC both fail. There is no fallback to a default order.
  it.each([['in_ledger_time'], ['money; drop table'], [''], [null], ['create_time DESC']])('refuses the sort key %j', (orderCol) => {
    expect(select(page(1, { orderCol }))).toEqual({ retCode: 0, retMsg: '排序方式不正确' });
  });

  // Each row changes START, so state 0 and the one-year range still apply unless overridden: 29
  // valid plus 3 void gives 32. `id` here filters on the pay unit, not the entry, and the unit
  // name sent with it is not read. Money bounds are inclusive and compare sizes in fen, so an
  // expense of -120 counts as 12000, within 10000 to 50000. A null `expenseIdList` sets no
  // condition, whereas an empty array would match nothing.
  it.each([
    ['void only', { state: '1' }, 3],
    ['both states', { state: '' }, 32],
    ['income only', { modiftType: '1' }, 13],
    ['generated only', { ledgerType: '1' }, 7],
    ['by hand only', { ledgerType: '0' }, 21],
    ['one pay unit', { id: 'PU003', payUnitNameCoentet: '微信收款' }, 4],
    ['pay type 微信', { payType: '4' }, 4],
    ['document number', { ledgerCode: 'SR202606' }, 6],
    ['an item', { searchExpenseId: 'EI003' }, 2],
    ['a second-level item', { searchExpenseId: 'EI003', searchSecondExpenseId: 'SE002' }, 1],
    ['the item chips', { expenseIdList: ['EI001', 'EI002'] }, 2],
    ['no item chips', { expenseIdList: null }, 29],
    ['amounts 100 to 500 yuan, expenses by their size', { startMoney: '100', endMoney: '500' }, 8],
    ['a preset range', { startInLedgerTime: '', endInLedgerTime: '', startInLedgerTimeTwo: '2026-05-15', endInLedgerTimeTwo: '2026-06-15' }, 18],
    ['created on a day', { startCreateTime: '2026-06-14', endCreateTime: '2026-06-14' }, 3],
    ['the operator', { createUserName: '王建国' }, 5],
    ['remark words', { remark: '回款' }, 5],
    ['counterparty', { payReceiveName: '恒光' }, 2],
    ['order number', { orderNum: 'DD2026061' }, 2],
  ])('filters: %s', (_n, q, total) => {
    // `total` is counted before the page is cut, so it can exceed the ten rows returned.
    expect(select(page(1, q)).obj.page.total).toBe(total);
  });

  it('reads money dates without leading zeros as the entry forms write them', () => {
    const db = freshDb();
    // Days are compared as text, so they must be padded first. Left as is, '2024-3-5' would sort
    // after '2024-03-05' and miss the upper bound. The document number keeps its old date, since
    // the filter reads only the money date.
    db.financeLedgers[0].inLedgerTime = '2024-3-5 9:5:7';
    const r = call('FINANCELEDGERSELECT', page(1, { startInLedgerTime: '2024-03-05', endInLedgerTime: '2024-03-05' }), 'U004', db);
    expect(codes(r)).toEqual(['SR20260615001']);
  });

  it('shows a shop only to its own staff', () => {
    expect(select(page(1), 'U003').obj.page.total).toBe(29);
    expect(select(page(1, { companyId: 'C002', shopId: 'S002' }))).toEqual({ retCode: 0, retMsg: '无权查看' });
    // Shop and company must occur together in one role row of the user. S001 alone is allowed to
    // U004, but not paired with C002.
    expect(select(page(1, { companyId: 'C002' }))).toEqual({ retCode: 0, retMsg: '无权查看' });
    // The query refused to U004 above succeeds for U005, so the refusal depends on the user's
    // roles and not on the query.
    expect(select(page(1, { companyId: 'C002', shopId: 'S002' }), 'U005').obj.page.total).toBe(2);
  });
});

describe('FINANCELEDGERSELECTTOTLEMONEY', () => {
  it('sums the matching income and expense entries in yuan, to the fen', () => {
    const r = call('FINANCELEDGERSELECTTOTLEMONEY', START);
    // The expense sum keeps its minus sign. Adding whole fen and dividing by 100 once at the end
    // keeps float errors from building up over the entries.
    expect(r.obj).toEqual({ incomeMoneyTotle: 11205.8, expenseMoneyTotle: -22465.55 });
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', { ...START, modiftType: '0' }).obj.incomeMoneyTotle).toBe(0);
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', { ...START, shopId: 'S002' }).retCode).toBe(0);
  });
});

describe('amounts in fen', () => {
  // The conversion reads decimal digits instead of multiplying. 0.1 + 0.2 prints as
  // 0.30000000000000004, whose first three decimals 3, 0, 0 give 30 fen. '1.005' has 5 as its
  // third decimal and rounds up to 101, while 1.005 * 100 in floating point falls just short of
  // 100.5.
  it.each([
    [12.5, 1250], ['12.50', 1250], [-1120.45, -112045], [0.1 + 0.2, 30], ['1.005', 101], [-0, 0], ['', null], ['x', null],
    [null, null],
  ])('%j is %j fen', (v, fen) => {
    // `toBe` tells 0 from -0, so this also checks that a negative zero comes out as plain 0.
    expect(fenOf(v)).toBe(fen);
  });
});

describe('saving new entries', () => {
  // A record that passes every check as it stands, so a test's `change`, spread last, is the only
  // reason for a refusal. The money time lacks leading zeros on purpose, and income money is text
  // while expense money is a number, so both forms are covered.
  const entry = (kind: 0 | 1, change: object = {}) => ({
    id: 'c0ffee00000000000000000000000001', modiftType: kind, expenseId: kind === 1 ? 'EI022' : 'EI003',
    expenseName: kind === 1 ? '设计服务' : '材料采购', state: 0, money: kind === 1 ? '12.50' : -12.5, payUnitId: 'PU003',
    unitName: '微信收款', inLedgerTimeCheck: '2026-06-14', inLedgerTimeStr: '2026-06-14 9:5:7', inLedgerTime: '2026-06-14 9:5:7',
    inLedgerUserId: '', inLedgerUserName: '', createUserId: 'U004', createUserName: '钱财务', payType: '4', ledgerType: 0,
    payReceiveName: '', payReceiveContact: '', shopId: 'S001', companyId: 'C001', remark: '', financeLedgerFileBos: [], ...change,
  });
  // `kind` picks only the service. The entries carry their own `modiftType`, which lets a test
  // send one to the wrong save.
  const save = (kind: 0 | 1, list: unknown, db: Db, user = 'U004') =>
    call(kind === 1 ? 'SAVEFINANCELEDGERINCOMEBO' : 'SAVEFINANCELEDGERBO', list, user, db);

  it('books an income and an expense that the list and the totals then show, each once however often it is sent', () => {
    const db = freshDb();
    expect(save(1, [entry(1)], db)).toEqual({ retCode: 1, retMsg: '保存成功' });
    // The id is now held by the same shop with the same kind, so the entry is skipped and the
    // reply is still a success. A client may therefore repeat a save whose answer it lost.
    expect(save(1, [entry(1)], db)).toEqual({ retCode: 1, retMsg: '保存成功' });
    expect(save(0, [entry(0, { id: 'c0ffee00000000000000000000000002', secondExpenseId: 'SE001', secondExpenseName: '亚克力板' })], db).retCode).toBe(1);
    const r = call('FINANCELEDGERSELECT', page(1), 'U004', db);
    expect(r.obj.page.total).toBe(31);
    const saved = r.objs.filter((e: any) => e.id.startsWith('c0ffee'));
    // Both entries share their money time and creation time, so the order here comes from the id,
    // ending 01 before 02. Numbers run per prefix and money date: one past the highest in use, so
    // 001 is followed by 002, separately for SR and ZC. `createTime` comes from the context's
    // clock, which must stand still for this to hold.
    expect(saved.map((e: any) => [e.ledgerCode, e.money, e.inLedgerTime, e.expenseCode, e.noEdit, e.createTime])).toEqual([
      ['SR20260614002', 12.5, '2026-06-14 09:05:07', '1003', 0, '2026-06-15 10:00:00'],
      ['ZC20260614002', -12.5, '2026-06-14 09:05:07', '0003', 0, '2026-06-15 10:00:00'],
    ]);
    expect(saved[1]).toMatchObject({ secondExpenseId: 'SE001', secondExpenseName: '亚克力板', unitName: '微信收款', modiftType: 0, state: 0 });
    // 11205.80 + 12.50 = 11218.30 and -22465.55 - 12.50 = -22478.05, so the income sent twice is
    // counted once.
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', START, 'U004', db).obj).toEqual({ incomeMoneyTotle: 11218.3, expenseMoneyTotle: -22478.05 });
  });

  it('takes the maker from the sender, not from the record', () => {
    const db = freshDb();
    save(1, [entry(1, { createUserId: 'U001', createUserName: '王建国' })], db);
    // New entries are pushed at the end of the ledger, which is why the last row is the one just
    // saved.
    expect(db.financeLedgers.at(-1)).toMatchObject({ createUserId: 'U004', createUserName: '钱财务' });
  });

  // The checks stop at the first failure: shop, write right, id, kind, amount, item, second-level
  // item, pay unit, then money time. The first row has the right sign for an expense, so only its
  // kind is wrong. 30 February would roll over to 2 March as a JavaScript date; the service
  // compares month and day afterwards to catch that.
  it.each([
    ['an income sent to the expense save', 0, entry(1, { money: -12.5 }), '记账类型不正确'],
    ['a negative income', 1, entry(1, { money: '-12.50' }), '收入金额不正确'],
    ['a positive expense', 0, entry(0, { money: 12.5 }), '支出金额不正确'],
    ['no amount', 1, entry(1, { money: '' }), '收入金额不正确'],
    ['an item of the other side', 1, entry(1, { expenseId: 'EI003' }), '请选择费用项目'],
    ['a void item', 0, entry(0, { expenseId: 'EI018' }), '费用项目已作废'],
    ['a second-level item of another item', 0, entry(0, { secondExpenseId: 'SE003' }), '二级费用项目不正确'],
    ['a void second-level item', 0, entry(0, { secondExpenseId: 'SE006' }), '二级费用项目已作废'],
    ['a pay unit of another shop', 1, entry(1, { payUnitId: 'PU101' }), '请选择收支单位'],
    ['no money date', 1, entry(1, { inLedgerTime: '' }), '请填写收支时间'],
    ['a day that does not exist', 1, entry(1, { inLedgerTime: '2026-02-30 9:5:7' }), '请填写收支时间'],
    ['another shop', 1, entry(1, { shopId: 'S002', companyId: 'C002' }), '无权查看'],
    ['an id that is not one', 1, entry(1, { id: '1 or 1=1' }), '参数错误'],
  ])('refuses %s and books nothing', (_n, kind, e, msg) => {
    const db = freshDb();
    const before = db.financeLedgers.length;
    expect(save(kind as 0 | 1, [e], db)).toEqual({ retCode: 0, retMsg: msg });
    expect(db.financeLedgers.length).toBe(before);
  });

  // `it.each` spreads each inner array into arguments, so the extra brackets are needed to pass an
  // empty list as the argument itself.
  it.each([[[]], [{}], [null]])('refuses %j', (list) => {
    expect(save(1, list, freshDb())).toEqual({ retCode: 0, retMsg: '参数错误' });
  });

  it('refuses an id another kind or shop already holds', () => {
    const db = freshDb();
    // A held id counts as a retry only if shop and kind both match. Otherwise the save is refused
    // before the entry's own fields are checked.
    expect(save(0, [entry(0, { id: 'af000000000000000000000000000001' })], db)).toEqual({ retCode: 0, retMsg: '单据已存在' });
  });
});

describe('changing one entry', () => {
  const HAND_ZC = 'af000000000000000000000000000002';
  const GEN_SR = 'af000000000000000000000000000021';
  const GEN_ZC = 'af000000000000000000000000000035';
  // Returns the stored row itself, not a copy, so it must be read after the call under test.
  const byId = (db: Db, id: string) => db.financeLedgers.find((e: any) => e.id === id);
  // The blank state lets void entries through as well. Only the first ten matches come back, so a
  // test should narrow the query to find its entry.
  const listed = (db: Db, q: object = {}) => call('FINANCELEDGERSELECT', page(1, { state: '', ...q }), 'U004', db).objs;

  it('takes a new amount and remark that the list and the totals then show', () => {
    const db = freshDb();
    expect(call('UPDATEFINANCELEDGERBO', { id: HAND_ZC, money: -99.9, moneyNoEdit: -86, remark: '打印纸三箱', shopId: 'S001', companyId: 'C001' }, 'U004', db))
      .toEqual({ retCode: 1, retMsg: '修改成功' });
    expect(listed(db, { ledgerCode: 'ZC20260615001' })[0]).toMatchObject({ money: -99.9, remark: '打印纸三箱', state: 0, expenseName: '办公用品' });
    // -22465.55 + 86.00 - 99.90 = -22479.45: the new amount replaces the old one in the sum.
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', START, 'U004', db).obj.expenseMoneyTotle).toBe(-22479.45);
    // an income's amount comes as the typed text
    call('UPDATEFINANCELEDGERBO', { id: GEN_SR, money: '3150.50', remark: '', shopId: 'S001', companyId: 'C001', financeLedgerFileBos: [] }, 'U004', db);
    expect(byId(db, GEN_SR)).toMatchObject({ money: 3150.5, remark: '', financeLedgerFileBos: [] });
  });

  // The sent list only selects among the attachments the entry already holds. A name it does not
  // hold matches nothing and cannot add a file.
  it.each([
    ['every attachment kept', [{ originalName: '回款凭证.png', fileExt: '.png', isHistory: 1 }, { originalName: '对账单.pdf', fileExt: '.pdf', isHistory: 1 }],
      ['回款凭证.png', '对账单.pdf']],
    ['the second kept', [{ originalName: '对账单.pdf', fileExt: '.pdf', isHistory: 1 }], ['对账单.pdf']],
    ['none kept', [], []],
    ['one it never had: nothing gained', [{ originalName: '别人的.png', fileExt: '.png', isHistory: 1 }], []],
  ])('keeps the attachments the edit names: %s', (_n, files, want) => {
    const db = freshDb();
    expect(call('UPDATEFINANCELEDGERBO', { id: GEN_SR, money: '3150', remark: 'x', shopId: 'S001', companyId: 'C001', financeLedgerFileBos: files }, 'U004', db).retCode).toBe(1);
    expect(byId(db, GEN_SR).financeLedgerFileBos.map((f: any) => f.originalName)).toEqual(want);
    // What is kept is the stored attachment, not the one sent, so the request's `isHistory` flag
    // never reaches the ledger.
    expect(byId(db, GEN_SR).financeLedgerFileBos.some((f: any) => 'isHistory' in f)).toBe(false);
  });

  it('keeps the attachments of an edit that names none, and matches them by id where they have one', () => {
    const db = freshDb();
    call('UPDATEFINANCELEDGERBO', { id: GEN_ZC, money: -700, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U004', db);
    // A missing list leaves the attachments alone, unlike an empty one, which removes them all.
    expect(byId(db, GEN_ZC).financeLedgerFileBos).toHaveLength(2);
    // When both sides have an id, the name is not compared: the changed name still matches
    // LF0035B, and the stored name survives.
    call('UPDATEFINANCELEDGERBO', { id: GEN_ZC, money: -700, remark: 'x', shopId: 'S001', companyId: 'C001',
      financeLedgerFileBos: [{ id: 'LF0035B', originalName: '改名.jpg', fileExt: '.jpg', isHistory: 1 }] }, 'U004', db);
    expect(byId(db, GEN_ZC).financeLedgerFileBos).toEqual([{ id: 'LF0035B', originalName: '付款回单.jpg', fileExt: '.jpg' }]);
  });

  // The last row names S001, where U004 does work, so the first shop check passes. The refusal
  // comes from looking up the entry and comparing its own shop with the caller's roles.
  it.each([
    ['a void entry', { id: 'af000000000000000000000000000006', money: -1 }, '作废的台账不能修改'],
    ['an entry that may not be edited', { id: 'af000000000000000000000000000003', money: '1' }, '该台账不能修改'],
    ['an expense made positive', { id: HAND_ZC, money: 86 }, '支出金额不正确'],
    ['an income made negative', { id: GEN_SR, money: '-5' }, '收入金额不正确'],
    ['no amount', { id: HAND_ZC, money: '' }, '支出金额不正确'],
    ['an entry that does not exist', { id: 'nope', money: -1 }, '台账不存在'],
    ['an entry of another shop', { id: 'bf000000000000000000000000000034', money: -1 }, '无权查看'],
  ])('refuses to edit %s and changes nothing', (_n, change, msg) => {
    const db = freshDb();
    // Edits change the rows in place, so a deep copy is needed; a plain reference would be
    // compared with itself.
    const before = structuredClone(db.financeLedgers);
    expect(call('UPDATEFINANCELEDGERBO', { remark: 'x', shopId: 'S001', companyId: 'C001', ...change }, 'U004', db)).toEqual({ retCode: 0, retMsg: msg });
    expect(db.financeLedgers).toEqual(before);
  });

  it('moves an entry to other items, a void one too, and drops the second level when none is named', () => {
    const db = freshDb();
    expect(call('FINANCELEDGEREXPENSEUPDATE', { expenseId: 'EI003', expenseName: '材料采购', secondExpenseId: 'SE002', secondExpenseName: 'LED灯珠', id: HAND_ZC }, 'U004', db))
      .toEqual({ retCode: 1, retMsg: '修改成功' });
    expect(listed(db, { ledgerCode: 'ZC20260615001' })[0]).toMatchObject({
      expenseId: 'EI003', expenseName: '材料采购', expenseCode: '0003', secondExpenseId: 'SE002', secondExpenseName: 'LED灯珠', money: -86,
    });
    // Naming no second-level item clears the SE002 set just before, since it belonged to the
    // previous item.
    expect(call('FINANCELEDGEREXPENSEUPDATE', { expenseId: 'EI006', expenseName: '交通运输', id: HAND_ZC }, 'U004', db).retCode).toBe(1);
    const moved = byId(db, HAND_ZC);
    // `in` tells a deleted key from one left behind as undefined.
    expect([moved.expenseName, 'secondExpenseId' in moved, 'secondExpenseName' in moved]).toEqual(['交通运输', false, false]);
    // This entry is void. Moving items makes no check of the state, unlike changing the amount,
    // and the entry stays void afterwards.
    expect(call('FINANCELEDGEREXPENSEUPDATE', { expenseId: 'EI007', expenseName: '设备维修', id: 'af000000000000000000000000000006' }, 'U004', db).retCode).toBe(1);
    expect(byId(db, 'af000000000000000000000000000006')).toMatchObject({ expenseName: '设备维修', state: 1 });
  });

  // The request carries no shop, so the rights are checked against the shop stored on the entry.
  // The last row names an item other than those of S001 used above, yet the answer is about access
  // because the entry is looked up before the item.
  it.each([
    ['an item of the other side', { expenseId: 'EI020' }, '费用项目与记账类型不符'],
    ['a void item', { expenseId: 'EI018' }, '费用项目已作废'],
    ['no item', { expenseId: '' }, '请选择费用项目'],
    ['a second-level item of another item', { expenseId: 'EI003', secondExpenseId: 'SE003' }, '二级费用项目不正确'],
    ['a void second-level item', { expenseId: 'EI003', secondExpenseId: 'SE006' }, '二级费用项目已作废'],
    ['an entry of another shop', { expenseId: 'EI101', id: 'bf000000000000000000000000000034' }, '无权查看'],
  ])('refuses to move an entry to %s', (_n, change, msg) => {
    const db = freshDb();
    const before = structuredClone(db.financeLedgers);
    expect(call('FINANCELEDGEREXPENSEUPDATE', { expenseName: 'x', id: HAND_ZC, ...change }, 'U004', db)).toEqual({ retCode: 0, retMsg: msg });
    expect(db.financeLedgers).toEqual(before);
  });

  it('voids a valid entry once: the list shows it among the void ones, the totals leave it out, a second void changes nothing', () => {
    const db = freshDb();
    const voidIt = () => call('DELETEFINANCELEDGERBO', { id: HAND_ZC, remark: '重复记账', moneyNoEdit: -86, shopId: 'S001' }, 'U004', db);
    expect(voidIt()).toEqual({ retCode: 1, retMsg: '作废成功' });
    // One entry moves from valid to void: 3 + 1 = 4 here and 29 - 1 = 28 below. The expense sum
    // loses its 86 yuan, from -22465.55 to -22379.55.
    expect(call('FINANCELEDGERSELECT', page(1, { state: '1' }), 'U004', db).obj.page.total).toBe(4);
    expect(call('FINANCELEDGERSELECT', page(1), 'U004', db).obj.page.total).toBe(28);
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', START, 'U004', db).obj.expenseMoneyTotle).toBe(-22379.55);
    const once = structuredClone(db.financeLedgers);
    // The state is checked before the reason, so a repeat cannot overwrite the first reason, user
    // or time.
    expect(voidIt()).toEqual({ retCode: 0, retMsg: '该台账已作废' });
    expect(db.financeLedgers).toEqual(once);
    // The `remark` of a void request is stored as `invalidReason`; the entry's own remark stays.
    expect(byId(db, HAND_ZC)).toMatchObject({ state: 1, remark: '打印纸两箱', invalidReason: '重复记账', invalidUserId: 'U004' });
  });

  // The reason is trimmed before it is tested, so blanks count as none. The last two rows fail
  // differently: one names a shop that is not the entry's, the other names the right shop but the
  // caller has no role there.
  it.each([
    ['no reason', { remark: '' }, '请填写作废原因'],
    ['blanks for a reason', { remark: '   ' }, '请填写作废原因'],
    ['a reason of 201 characters', { remark: '因'.repeat(201) }, '作废原因不能超过200字'],
    ['another shop named', { shopId: 'S002' }, '无权查看'],
    ['an entry of another shop', { id: 'bf000000000000000000000000000034', shopId: 'S002' }, '无权查看'],
  ])('refuses a void with %s', (_n, change, msg) => {
    const db = freshDb();
    const before = structuredClone(db.financeLedgers);
    expect(call('DELETEFINANCELEDGERBO', { id: HAND_ZC, remark: '重复', moneyNoEdit: -86, shopId: 'S001', ...change }, 'U004', db)).toEqual({ retCode: 0, retMsg: msg });
    expect(db.financeLedgers).toEqual(before);
  });

  it('takes a reason of 200 characters', () => {
    // 200 is the last length accepted; the limit counts characters, not bytes.
    expect(call('DELETEFINANCELEDGERBO', { id: HAND_ZC, remark: '因'.repeat(200), moneyNoEdit: -86, shopId: 'S001' }).retCode).toBe(1);
  });
});
