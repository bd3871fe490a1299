/*
 * Checks the pay unit services end to end on a fresh sample database: listing, creation, editing,
 * balance changes, transfers and the move history. Each request goes through one helper that sets
 * the caller in the envelope, and tests that write keep the same database object so they can read
 * the result back. The central rule is that a unit's stored balance equals the balance rebuilt
 * from its moves, tested on the seed data and again after writes. Amounts are compared in whole
 * fen where sums are involved.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db, Row } from '../types';
import { fenOf, services } from './payunits';

/** As the finance clerk of 鸿图广告 unless another user, role and shop are named. */
function call(service: string, input: unknown, db: Db = freshDb(), who: { userId?: string; roleId?: string; shopId?: string } = {}): any {
  const userId = who.userId ?? 'U004';
  const roleId = who.roleId ?? '4';
  const shopId = who.shopId ?? 'S001';
  // The services take the caller from this envelope, not from the input, so a request for another
  // shop is made by changing the input alone. Each id is given under both spellings.
  const ctx = serviceContext(service, input, db, {
    envelope: { userId, user_id: userId, roleId, role_id: roleId, shopId, shop_id: shopId },
  });
  return services[service](ctx);
}

const SHOP = { shopId: 'S001', companyId: 'C001' };
/**
 * The overrides are spread last, so a test can replace the sort key or page. An undefined db falls
 * back to a fresh one in call.
 */
const listPage = (q: object = {}, db?: Db) =>
  call('QUERYPAYUNITDATABYPAGE', { ...SHOP, page: { pageNum: 1, pageSize: 10 }, sortType: 'modify_time desc', unitName: null, bankCardNum: null, ...q }, db);
const unit = (db: Db, id: string) => db.payUnits.find((u: Row) => u.id === id);
const movesOf = (db: Db, id: string, q: object = {}) =>
  call('QUERYPAYUNITMODIFYDATAPAGE', { ...SHOP, id, page: { pageNum: 1, pageSize: 50 }, ...q }, db);

/** A unit's balance by its moves: the last kind-1 amount and every move after it, in fen. */
function balanceByMoves(db: Db, id: string): number {
  const mine = db.payUnitModifies.filter((r: Row) => r.financePayUnitId === id);
  let fen = 0;
  // Relies on the stored order, as new moves are pushed at the end. A kind-1 amount replaces the
  // running sum and other kinds add to it: 100 yuan of kind 1 followed by -0.10 gives 10000, then
  // 9990 fen.
  for (const r of mine) fen = Number(r.modiftType) === 1 ? fenOf(r.modifyMoney)! : fen + fenOf(r.modifyMoney)!;
  return fen;
}

const who = { shopId: 'S001', companyId: 'C001', createUserId: 'U004', createUserName: '钱财务' };
/**
 * The outgoing record has a negative number and the incoming one a positive text; both must read
 * as the same fen, so -0.1 and "0.10" become -10 and 10. Only the outgoing record carries the day,
 * which the service writes to both moves.
 */
const transferOf = (from: string, to: string, amount: string, day = '2026-06-15') => [
  { financePayUnitId: from, inFinancePayUnitId: to, ...who, modiftType: 2, modifyTime: day + ' 00:00:00', modifyMoney: -Number(amount), remark: '' },
  { financePayUnitId: to, inFinancePayUnitId: from, ...who, modiftType: 2, modifyMoney: amount, remark: '' },
];

describe('pay units', () => {
  it('every seeded balance agrees to the fen with its moves', () => {
    const db = freshDb();
    // The id is part of the compared pair so that a failure names the unit.
    for (const u of db.payUnits) expect([u.id, balanceByMoves(db, u.id)]).toEqual([u.id, fenOf(u.lastMoney)]);
  });

  it.each([
    ['modify_time desc', ['PU002', 'PU001', 'PU004', 'PU003']],
    ['modify_time asc', ['PU003', 'PU004', 'PU001', 'PU002']],
    ['last_money desc', ['PU002', 'PU003', 'PU001', 'PU004']],
    ['last_money asc', ['PU004', 'PU001', 'PU003', 'PU002']],
  ])('sorts by %s, with the total balance and count of the shop', (sortType, ids) => {
    const r = listPage({ sortType });
    expect(r.retCode).toBe(0);
    expect(r.objs.map((u: Row) => u.id)).toEqual(ids);
    expect(r.obj).toMatchObject({ leaveMoney: 140390.5, page: { total: 4, pageTotal: 1 } });
  });

  // The key is looked up whole, so a column without its direction is refused just like an unknown
  // text.
  it.each([['last_money; drop table'], ['modify_time'], [''], [null]])('refuses the sort key %j', (sortType) => {
    expect(listPage({ sortType })).toMatchObject({ retCode: 1, retMsg: '排序方式不正确' });
  });

  it('filters by state, name and card number; refuses a salesperson and another shop', () => {
    expect(listPage({ state: 1 }).objs.map((u: Row) => u.id)).toEqual(['PU004']);
    // The total is the same as without the filter because the void unit PU004 has a balance of 0:
    // 3560.5 + 128600 + 8230 = 140390.5.
    expect(listPage({ state: 0 }).obj.leaveMoney).toBe(140390.5);
    expect(listPage({ unitName: '账户' }).objs.map((u: Row) => u.id)).toEqual(['PU001', 'PU004']);
    expect(listPage({ bankCardNum: '2233' }).objs.map((u: Row) => u.id)).toEqual(['PU002']);
    expect(listPage({}, freshDb()).objs).toHaveLength(4);
    // For this service 1 is the refusal code, the reverse of the creation, edit and transfer
    // services. In the next call the caller still works in S001 while the input names S002.
    expect(call('QUERYPAYUNITDATABYPAGE', { ...SHOP, sortType: 'modify_time desc' }, freshDb(), { userId: 'U003', roleId: '3' }).retCode).toBe(1);
    expect(call('QUERYPAYUNITDATABYPAGE', { shopId: 'S002', companyId: 'C002', sortType: 'modify_time desc' }).retCode).toBe(1);
  });

  it('creates a unit with its opening balance as a kind-1 move by the caller', () => {
    const db = freshDb();
    // The nested record names U001 as its maker on purpose; the stored move must name the caller
    // U004 instead.
    const r = call('SAVEPAYUNITDATA', {
      unitName: '建设银行', bankCardNum: '6217000011112222', lastMoney: '500.05', ...SHOP, createuser: 'U004', state: 0,
      financePayUnitModifyBo: { shopId: 'S001', companyId: 'C001', createUserId: 'U001', modiftType: 1, modifyMoney: '500.05', createUserName: '某人' },
    }, db);
    expect(r).toMatchObject({ retCode: 1 });
    // The answer carries no id, so the new unit is found by its name.
    const made = db.payUnits.find((u: Row) => u.unitName === '建设银行');
    expect(made).toMatchObject({ id: 'PU102', lastMoney: 500.05, state: 0, bankName: '', remark: '', modifyTime: '2026-06-15 10:00:00' });
    expect(movesOf(db, made.id).objs).toEqual([expect.objectContaining({ modiftType: 1, modifyMoney: 500.05, createUserId: 'U004', createUserName: '钱财务' })]);
    expect(listPage({}, db).objs[0].id).toBe('PU102');
  });

  // The long name has 17 characters, one over the limit. 1.005 has three decimals, so it does not
  // read as money and gets the same message as an empty amount.
  it.each([
    [{ unitName: '', lastMoney: '1' }, '请输入收支单位名称'],
    [{ unitName: '一二三四五六七八九十一二三四五六七', lastMoney: '1' }, '收支单位名称不能超过16个字'],
    [{ unitName: '甲', lastMoney: '' }, '请输入初始余额'],
    [{ unitName: '甲', lastMoney: '1.005' }, '请输入初始余额'],
    [{ unitName: '甲', lastMoney: '1', bankCardNum: '62a' }, '收支单位卡号只能是20位以内的数字'],
  ])('refuses a creation %j', (fields, retMsg) => {
    expect(call('SAVEPAYUNITDATA', { ...SHOP, ...fields })).toMatchObject({ retCode: 0, retMsg });
  });

  it('an edit clears an absent card, bank and remark and keeps the balance', () => {
    const db = freshDb();
    const r = call('EDITPAYUNITDATA', { unitName: '对公户', id: 'PU002', ...SHOP, createuser: 'U004', state: 1, payUnitModifyBo: { modiftType: 1 } }, db);
    expect(r.retCode).toBe(1);
    expect(unit(db, 'PU002')).toMatchObject({ unitName: '对公户', bankCardNum: '', bankName: '', remark: '', state: 1, lastMoney: 128600 });
    // An edit records no move, even though the request carries a kind-1 block, so the rebuilt
    // balance stays at 128600 yuan.
    expect(balanceByMoves(db, 'PU002')).toBe(12860000);
  });

  it('a balance change sets the new balance (not a difference) and records it', () => {
    const db = freshDb();
    const r = call('CHANGEPAYUNITDATA', {
      lastMoney: '80', id: 'PU003',
      financePayUnitModifyBo: { financePayUnitId: 'PU003', ...who, modiftType: 1, modifyMoney: '80', remark: '盘点' },
    }, db);
    expect(r.retCode).toBe(1);
    // PU003 starts at 8230, so treating 80 as a difference would give 8310.
    expect(unit(db, 'PU003').lastMoney).toBe(80);
    expect(balanceByMoves(db, 'PU003')).toBe(8000);
    expect(movesOf(db, 'PU003').objs[0]).toMatchObject({ modiftType: 1, modifyMoney: 80, remark: '盘点' });
    expect(call('CHANGEPAYUNITDATA', { lastMoney: '80', id: 'PU003', financePayUnitModifyBo: { modifyMoney: '80', remark: '' } }).retMsg).toBe('请输入备注');
  });

  it('a transfer moves the amount both ways with two kind-2 moves naming the other unit', () => {
    const db = freshDb();
    expect(call('TRANSFERPAYUNITDATA', transferOf('PU001', 'PU003', '0.10', '2026-06-01'), db).retCode).toBe(1);
    // In fen this is 356050 - 10 and 823000 + 10, so no floating-point remainder shows in the yuan
    // values.
    expect([unit(db, 'PU001').lastMoney, unit(db, 'PU003').lastMoney]).toEqual([3560.4, 8230.1]);
    for (const id of ['PU001', 'PU003']) expect(balanceByMoves(db, id)).toBe(fenOf(unit(db, id).lastMoney));
    // The move is dated 1 June yet comes first, because the history sorts by creation time and not
    // by the chosen day.
    expect(movesOf(db, 'PU001').objs[0]).toMatchObject({ modiftType: 2, modifyMoney: -0.1, inPayUnitName: '微信收款', modifyTime: '2026-06-01 00:00:00' });
    expect(movesOf(db, 'PU003').objs[0]).toMatchObject({ modiftType: 2, modifyMoney: 0.1, inPayUnitName: '现金账户' });
  });

  // The cases follow the service's separate checks. 3560.51 is one fen above the 3560.50 held by
  // PU001, and an empty day leaves only " 00:00:00", which fails the date pattern.
  it.each([
    ['one fen over the balance kept here', transferOf('PU001', 'PU003', '3560.51'), '转账金额不能大于余额'],
    ['to itself', transferOf('PU001', 'PU001', '1'), '转入单位不能与转出单位相同'],
    ['to a void unit', transferOf('PU001', 'PU004', '1'), '作废的收支单位不能转账'],
    ['of nothing', transferOf('PU001', 'PU003', '0'), '转账金额不能为零'],
    ['without a day', transferOf('PU001', 'PU003', '1', ''), '请选择转账日期'],
    ['of one record', transferOf('PU001', 'PU003', '1').slice(0, 1), '转账记录不完整'],
    ['to another shop\'s unit', transferOf('PU001', 'PU101', '1'), '收支单位不存在'],
  ])('refuses a transfer %s and moves nothing', (_what, input, retMsg) => {
    const db = freshDb();
    expect(call('TRANSFERPAYUNITDATA', input, db)).toMatchObject({ retCode: 0, retMsg });
    // Every check has to come before the first write, so a refusal leaves both the balance and the
    // number of moves as seeded.
    expect(unit(db, 'PU001').lastMoney).toBe(3560.5);
    expect(db.payUnitModifies).toHaveLength(freshDb().payUnitModifies.length);
  });

  it('the whole balance may be transferred', () => {
    const db = freshDb();
    expect(call('TRANSFERPAYUNITDATA', transferOf('PU001', 'PU002', '3560.50'), db).retCode).toBe(1);
    // The limit is strict: only an amount above the balance is refused, so an equal one leaves
    // exactly 0.
    expect(unit(db, 'PU001').lastMoney).toBe(0);
  });

  it('lists the units in force and every unit as bare lists; nothing for another shop', () => {
    expect(call('GETPAYUNITBOBYSHOPID', { ...SHOP, state: 0 }).map((u: Row) => u.id)).toEqual(['PU001', 'PU002', 'PU003']);
    expect(call('GETALLPAYUNITBOBYSHOPID', { shopId: 'S001' }).map((u: Row) => u.id)).toEqual(['PU001', 'PU002', 'PU003', 'PU004']);
    // The caller works in S001, and the bare lists answer a missing right with an empty list
    // instead of a refusal.
    expect(call('GETALLPAYUNITBOBYSHOPID', { shopId: 'S002' })).toEqual([]);
  });

  it('pages one unit\'s moves newest first and filters them', () => {
    const all = movesOf(freshDb(), 'PU001', { page: { pageNum: 1, pageSize: 10 } });
    expect(all.obj.page).toMatchObject({ total: 12, pageTotal: 2 });
    expect(all.objs[0]).toMatchObject({ ledgerNum: 'ZC20260615001', modifyMoney: -86, expenseName: '办公用品', modiftType: 0 });
    // Moves without a ledger number are shown by their kind, which is why the expected lists mix
    // texts and numbers.
    const q = (extra: object) => movesOf(freshDb(), 'PU001', extra).objs.map((r: Row) => r.ledgerNum ?? r.modiftType);
    // Both days are inclusive, since a move's time is cut to its date before comparing.
    expect(q({ startModifyTime: '2026-06-08', endModifyTime: '2026-06-11' })).toEqual(['ZC20260611001', 'SR20260608001']);
    expect(q({ modiftType: '2' })).toEqual([2]);
    expect(q({ inPayUnitId: 'PU004' })).toEqual([2]);
    expect(q({ searchExpenseId: 'EI005' })).toEqual(['ZC20260615001']);
    // The range applies to the signed amount, so a payment of -300 would stay out although its
    // size lies between the bounds.
    expect(q({ startModifyMoney: '100', endModifyMoney: '650' })).toEqual(['SR20260608001', 'SR20260528001', 2]);
    expect(q({ ledgerNum: 'SR2026' })).toEqual(['SR20260608001', 'SR20260528001', 'SR20260520001', 'SR20260415001']);
    expect(q({ createUserId: 'U001' })).toEqual(['SR20260520001', 2, 1]);
    // PU101 belongs to another shop, so looking it up within S001 finds nothing and the request is
    // refused.
    expect(movesOf(freshDb(), 'PU101').retCode).toBe(0);
  });
});
