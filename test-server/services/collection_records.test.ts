/*
 * Runs the collection services against fresh copies of the fixture database and checks both their
 * replies and what they leave in its tables. Requests go through one helper that builds a service
 * context for a given caller, so a test that passes the same db to several calls sees each one's
 * writes. Inputs and replies carry yuan while the tables hold fen, so expected values differ by a
 * factor of 100 depending on which side is read. The deletion tests lean on the money services to
 * save a collection first and then compare the orders before and after.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services as money } from './money';
import { services } from './collection_records';

/**
 * Both maps are needed because the save-then-delete test also calls BACKMONEYKEEP and
 * OVERRECEIPTMONEYDETAILBYORDERID. If a name were in both, the later spread would win.
 */
const ALL = { ...money, ...services };

const FINANCE = { userId: 'U014', shopId: 'S002', companyId: 'C002', roleId: '4' };

function call(db: Db, service: string, input: unknown, who: Record<string, string> = FINANCE): any {
  // The ids go in under both spellings, and the clock is fixed; month 5 is June, as JavaScript
  // months count from 0.
  const ctx = serviceContext(service, input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, now: new Date(2026, 5, 15, 10, 20, 30), nowText: '2026-06-15 10:20:30',
  });
  return ALL[service](ctx);
}

/**
 * The search fields are spread last, so a test can replace the default shop or page as well as add
 * filters.
 */
const list = (db: Db, q: Record<string, unknown> = {}, who = FINANCE) =>
  call(db, 'SHOW_PAYBIND_LIST', { shopId: 'S002', page: { pageNum: 1, pageSize: 10 }, ...q }, who);
const numbers = (r: any) => r.obj.orderPayBindBoList.map((x: any) => x.payBindOrderNo);
const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);
/**
 * These defaults match the fixture record PB0002: 112 yuan is compared with its stored 11200 fen.
 * The userId and shopId must equal the caller's, or the deletion is refused before the password is
 * looked at.
 */
const del = (db: Db, over: Record<string, unknown> = {}) => call(db, 'BACKMONEYRECORDDEL', {
  backMoneyRecordOld: 112, backMoneyOrderNo: 'HK20260510001', bindRecordId: 'PB0002', userId: 'U014', shopId: 'S002',
  nowRoleId: '4', companyId: 'C002', userPassword: 'test1234', ...over,
});

describe('the collection records list', () => {
  it('lists the shop\'s collections newest first, amounts in yuan, with the count of orders each covered', () => {
    const r = list(freshDb());
    expect(r.retCode).toBe(1);
    expect(r.obj.page).toMatchObject({ pageTotal: 1, total: 3 });
    // In the first row createTime is the collection day (3 June) and createTime2 the time of
    // recording (5 June); the sort uses the latter.
    expect(r.obj.orderPayBindBoList).toEqual([
      { payBindOrderNo: 'HK20260605001', createTime: '2026-06-03 00:00:00', bindMoney: 500, discountMoney: 0, unitName: '现金账户',
        userName: '吴会计', createTime2: '2026-06-05 16:40:00', orderNumber: 1, payBindRecordId: 'PB0003', backMoney: 500 },
      expect.objectContaining({ payBindOrderNo: 'HK20260510001', bindMoney: 112, unitName: '', userName: '周多岗', orderNumber: 2 }),
      expect.objectContaining({ payBindOrderNo: 'HK20260425001', bindMoney: 60, orderNumber: 1 }),
    ]);
  });

  // An empty end date leaves the range open on that side, and "-1" as pay unit sets no condition,
  // so all three records come back.
  it.each([
    ['the creation range', { createStartTime: '2026-05-01', createEndTime: '2026-05-31' }, ['HK20260510001']],
    ['the collection day', { backMoneyStartTime: '2026-06-03', backMoneyEndTime: '' }, ['HK20260605001']],
    ['the order day of a covered order', { startTime: '2026-05-01', endTime: '2026-05-31' }, ['HK20260510001']],
    ['part of the record number', { backMoneyOrderNo: '0425' }, ['HK20260425001']],
    ['the collector', { controlUser: '周' }, ['HK20260510001']],
    ['the pay unit', { payUnitId: 'PU101' }, ['HK20260605001', 'HK20260425001']],
    ['no pay unit ("-1")', { payUnitId: '-1' }, ['HK20260605001', 'HK20260510001', 'HK20260425001']],
    ['a covered order\'s number', { orderNum: 'DD20260508104' }, ['HK20260510001']],
    ['an outside-work factory no order has', { qvFactoryName: '某厂' }, []],
    ['another customer', { custId: 'C0101' }, []],
  ])('filters by %s', (_n, q, want) => {
    expect(numbers(list(freshDb(), q))).toEqual(want);
  });

  it('pages by the page record', () => {
    const db = freshDb();
    const r = list(db, { page: { pageNum: 2, pageSize: 2 } });
    expect([numbers(r), r.obj.page.pageTotal]).toEqual([['HK20260425001'], 2]);
  });

  it('refuses another shop\'s list', () => {
    // The two calls cover both directions: a caller of S001 asking for S002, then a caller of S002
    // asking for S001.
    expect(list(freshDb(), {}, { ...FINANCE, userId: 'U004', shopId: 'S001' }).retCode).toBe(0);
    expect(list(freshDb(), { shopId: 'S001' }).retCode).toBe(0);
  });

  it('shows a saved collection with its booking\'s pay unit name', () => {
    const db = freshDb();
    // No pay unit matches PU-X and the record keeps no unitName of its own, so the name has to
    // come from the ledger entry L1. With no payBindOrders rows pushed, orderNumber is 0.
    db.payBindRecords.push({ bindRecordId: 'N1', payBindOrderNo: 'HK20260615001', bindRecordTime: '2026-06-15 10:00:00', shopId: 'S002',
      custId: 'C0102', payUnitId: 'PU-X', returnTime: Date.UTC(2026, 5, 15), bindAmount: 30000, bindDiscounts: 60, financeLedgerId: 'L1' });
    db.financeLedgers.push({ id: 'L1', unitName: '工商银行基本户' });
    expect(list(db).obj.orderPayBindBoList[0]).toMatchObject({
      payBindOrderNo: 'HK20260615001', createTime: '2026-06-15 00:00:00', bindMoney: 300, discountMoney: 0.6, unitName: '工商银行基本户', orderNumber: 0,
    });
  });
});

describe('deleting a collection record', () => {
  it('restores what each covered order owes and removes the record with its parts', () => {
    const db = freshDb();
    const r = del(db);
    expect([r.retCode, r.retMsg]).toEqual([1, '删除成功']);
    // O0103 owed 25050 fen and gets its 10000 share back, making 35050. Nothing paid or discounted
    // remains, which gives returnState 3 rather than 2.
    expect(order(db, 'O0103')).toMatchObject({ lateMoney: 35050, payMoney: 0, discounts: 0, returnState: 3 });
    expect(order(db, 'O0104')).toMatchObject({ lateMoney: 1270, payMoney: 0, returnState: 3 });
    expect(numbers(list(db))).toEqual(['HK20260605001', 'HK20260425001']);
    expect(db.payBindOrders.filter((p: any) => p.payBindRecordId === 'PB0002')).toEqual([]);
    expect(call(db, 'GETBACKORDERS', { payBindRecordId: 'PB0002', factoryId: 'F002' }).retMsg).toBe('回款记录不存在或已删除');
  });

  it('undoes a collection saved and booked: the orders owe again, its payments go, its income is voided', () => {
    const db = freshDb();
    const owing = (id: string) => call(db, 'OVERRECEIPTMONEYDETAILBYORDERID', { orderId: id, shopId: 'S002' }).obj.orderInfoBo;
    // Taken before the save, so the final comparison demands that deletion reverses every order
    // field the save touched, returnState included.
    const before = JSON.stringify(db.orders);
    // The order shares add up to the collection: 249.9 + 50.1 = 300 received and 0.6 + 0 = 0.6
    // discounted.
    const saved = call(db, 'BACKMONEYKEEP', {
      returnTime: Date.UTC(2026, 5, 15), payUnitId: 'PU1', payType: '1', bindAmount: 300, bindDiscounts: 0.6, notes: '', isInvoice: '0',
      isPayBind: '0', custId: 'C0102', shopId: 'S002', userId: 'U014', companyId: 'C002', roleId: '4', userPassword: 'test1234',
      custLastStorageMoney: 2500,
      orderInfoBoList: [{ ...owing('O0103'), discountNew: 0.6, backMoneyNew: 249.9 }, { ...owing('O0102'), discountNew: 0, backMoneyNew: 50.1 }],
    }).obj.orderPayBindRecord;
    // The booking is set up by hand: deletion finds the income through financeLedgerId and marks
    // it with state 1 instead of removing it.
    db.payBindRecords.at(-1).financeLedgerId = 'L1';
    db.financeLedgers.push({ id: 'L1', state: 0, money: 300 });
    // Without this check, the later assertion that the payments are gone would also pass if none
    // had been written.
    expect(db.orderPayments.some((p: any) => p.payBindRecordId === saved.bindRecordId)).toBe(true);
    const r = del(db, { backMoneyRecordOld: 300, backMoneyOrderNo: saved.payBindOrderNo, bindRecordId: saved.bindRecordId });
    expect(r.retCode).toBe(1);
    expect(JSON.stringify(db.orders)).toBe(before);
    expect(db.orderPayments.some((p: any) => p.payBindRecordId === saved.bindRecordId)).toBe(false);
    expect(db.financeLedgers.find((l: any) => l.id === 'L1').state).toBe(1);
  });

  it.each([
    ['a wrong password', { userPassword: 'nope' }, '登录密码已失效，请重新登录'],
    ['no password', { userPassword: '' }, '登录密码已失效，请重新登录'],
    ['a record deleted already', { bindRecordId: 'PB9999' }, '回款记录不存在或已删除'],
    ['another user\'s name', { userId: 'U005' }, '无权限'],
    ['a stale amount', { backMoneyRecordOld: 100 }, '回款记录已变更，请刷新后重试'],
    ['a stale number', { backMoneyOrderNo: 'HK20260510009' }, '回款记录已变更，请刷新后重试'],
  ])('refuses %s and changes nothing', (_n, over, msg) => {
    const db = freshDb();
    const before = JSON.stringify([db.orders, db.payBindRecords, db.payBindOrders]);
    const r = del(db, over);
    expect([r.retCode, r.retMsg]).toEqual([0, msg]);
    expect(JSON.stringify([db.orders, db.payBindRecords, db.payBindOrders])).toBe(before);
  });

  it('refuses a record of another shop', () => {
    const db = freshDb();
    // The caller's own identity and password are accepted here; the lookup also matches on shop,
    // so the reply is the same as for a record that does not exist.
    expect(call(db, 'BACKMONEYRECORDDEL', { bindRecordId: 'PB0002', userId: 'U004', shopId: 'S001', userPassword: 'test1234',
      backMoneyRecordOld: 112, backMoneyOrderNo: 'HK20260510001' }, { userId: 'U004', shopId: 'S001', companyId: 'C001', roleId: '4' }).retMsg)
      .toBe('回款记录不存在或已删除');
  });
});

describe('the orders of a collection record', () => {
  it('gives each covered order with its shares in yuan', () => {
    const r = call(freshDb(), 'GETBACKORDERS', { payBindRecordId: 'PB0002', factoryId: 'F002' });
    expect(r.retCode).toBe(1);
    // The shares of 100 and 12 add up to the record's 112 yuan, while totalAmount comes from each
    // order's own bill.
    expect(r.objs).toEqual([
      { orderId: 'O0103', orderNum: 'DD20260402103', sortTime: '2026-04-02 14:30:00', totalAmount: 350.5, advance: 0, backMoneyNew: 100, discountNew: 0 },
      { orderId: 'O0104', orderNum: 'DD20260508104', sortTime: '2026-05-08 09:00:00', totalAmount: 12.7, advance: 0, backMoneyNew: 12, discountNew: 0 },
    ]);
  });

  it('refuses another factory\'s record', () => {
    expect(call(freshDb(), 'GETBACKORDERS', { payBindRecordId: 'PB0002', factoryId: 'F001' }).retCode).toBe(0);
  });
});
