/*
 * Checks the queries on what customers still owe: the list per customer, the totals, and one
 * customer's orders. Three small helpers fill in a year's range and the shop, then apply the
 * fields a case overrides, and a shared dispatcher runs the handler as a given user. Amounts
 * change unit between the queries: filters and totals are in fen, while the customer and order
 * lists are in yuan. One test also posts a collection, to see all three queries follow it in the
 * same database.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services as collect } from './collect';
import { services as money } from './money';

/**
 * Default caller for the helpers; belonging to S002 alone is what makes the request for S001 below
 * a refusal.
 */
const FINANCE = { userId: 'U014', shopId: 'S002', companyId: 'C002', roleId: '4' };
const CLERK = { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3' };
const YEAR = { startTime: '2025-06-15', endTime: '2026-06-15' };

function call(db: Db, service: string, input: unknown, who: Record<string, string> = FINANCE): any {
  const ctx = serviceContext(service, input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId },
  });
  return ({ ...money, ...collect })[service](ctx);
}

const custs = (db: Db, rec: object, who?: Record<string, string>) =>
  call(db, 'GETNORECEIVEDALLORDER', { ...YEAR, shopId: 'S002', page: { pageNum: 1, pageSize: 10 }, ...rec }, who);
/**
 * Gives just the `obj`, unlike the two helpers beside it, which return the whole reply so that
 * refusals can be checked.
 */
const totals = (db: Db, rec: object, who?: Record<string, string>) =>
  call(db, 'WAITRECEIPTMONEYLISTINITALLMONEY', { ...YEAR, shopId: 'S002', ...rec }, who).obj;
const orders = (db: Db, rec: object, who?: Record<string, string>) =>
  call(db, 'OVERRECEIPTMONEYDETAILINIT', { ...YEAR, shopId: 'S002', custId: 'C0102', ...rec }, who);

describe('the customers with amounts due', () => {
  it('aggregates the valid orders per customer, sorted by what is due, paged ten at a time', () => {
    const db = freshDb();
    const r = custs(db, { lateMoneyFlg: 0 });
    expect(r.retCode).toBe(1);
    // Code 0 sorts the smallest debt first, 1 the largest. The five orders of C0102 include a
    // settled one, which adds nothing to the 340.1.
    expect(r.obj.custInfoBoList).toEqual([
      { custId: 'C0102', custName: '蓝海文具', contacts: '韩梅', contactsPhone: '13922220002', lateMoneyCust: 340.1, orderCount: 5, ldyNames: '周多岗' },
      { custId: 'C0101', custName: '星河影城', contacts: expect.any(String), contactsPhone: expect.any(String), lateMoneyCust: 500, orderCount: 1, ldyNames: '周多岗' },
    ]);
    expect(r.obj.page).toMatchObject({ pageNum: 1, pageTotal: 1, total: 2 });
    expect(custs(db, { lateMoneyFlg: 1 }).obj.custInfoBoList.map((c: any) => c.custId)).toEqual(['C0101', 'C0102']);
  });

  // Bounds are sent in fen and are inclusive, while the results are in yuan: 8880 to 8880 finds
  // the order of 88.8. With `isQk` '0' the settled order drops out, so C0102 goes from five orders
  // to four with the same debt.
  it.each([
    ['owing orders only', { isQk: '0' }, [['C0102', 340.1, 4], ['C0101', 500, 1]]],
    ['settled orders only', { isQk: '1' }, [['C0102', 0, 1]]],
    ['an order total of exactly the lower bound, in fen', { totalAmountStart: 8880, totalAmountEnd: 8880 }, [['C0102', 88.8, 1]]],
    ['what was received, in fen', { paymentMoneyStart: 6000, paymentMoneyEnd: 10000 }, [['C0102', 250.6, 2]]],
    ['a part of the customer name', { comName: '蓝海' }, [['C0102', 340.1, 5]]],
    ['a part of the order number', { orderNum: '0508' }, [['C0102', 88.8 + 0.7, 2]]],
    ['an order range that ends before the orders', { endTime: '2026-03-31' }, []],
  ])('narrows to %s', (_n, rec, want) => {
    const r = custs(freshDb(), { lateMoneyFlg: 0, ...rec });
    expect(r.obj.custInfoBoList.map((c: any) => [c.custId, c.lateMoneyCust, c.orderCount])).toEqual(want);
  });

  it('refuses a sort code outside 0 and 1, and a shop the caller is not in', () => {
    const db = freshDb();
    // A sort given as column text has to be refused, not passed on or ignored.
    expect(custs(db, { lateMoneyFlg: 'late_money desc' })).toMatchObject({ retCode: 0, retMsg: '排序条件无效' });
    expect(custs(db, { shopId: 'S001' }).retCode).toBe(0);
  });

  it('gives the totals over the same orders in fen, and the customer\'s alone', () => {
    const db = freshDb();
    // The figures balance: 67200 received plus 84010 due is 151210, and the 84010 is 34010 for
    // C0102 plus 50000 for C0101.
    expect(totals(db, {})).toEqual({ orderMoneyAll: 151210, tackMoneyAll: 67200, discountMoneyAll: 0, lateMoneyAll: 84010, qualityMoneyAll: 0 });
    expect(totals(db, { custId: 'C0102', isQk: 0 })).toMatchObject({ orderMoneyAll: 51210, lateMoneyAll: 34010 });
  });

  it('follows a collection: what the customer owes and the totals fall', () => {
    const db = freshDb();
    const owing = orders(db, { isQk: 0 }).obj.orderInfoBoList;
    // The loaded orders go back with the payment split over them: 250.5 + 88.8 + 0.7 + 0.1 makes
    // the 340.1 of `bindAmount`. Months count from 0 in `Date.UTC`, so 5 is June.
    const saved = call(db, 'BACKMONEYKEEP', {
      returnTime: Date.UTC(2026, 5, 15), payUnitId: 'PU1', payType: '1', bindAmount: 340.1, bindDiscounts: 0, notes: '',
      isInvoice: '0', isPayBind: '1', custId: 'C0102', shopId: 'S002', userId: 'U014', companyId: 'C002', roleId: '4',
      userPassword: 'test1234', custLastStorageMoney: 2500,
      orderInfoBoList: owing.map((o: any) => ({ ...o, discountNew: 0, backMoneyNew: o.lateMoney })),
    });
    expect(saved.retCode).toBe(1);
    // A customer who has paid up stays in the unfiltered list with all five orders, and now sorts
    // first with 0 due.
    expect(custs(db, { lateMoneyFlg: 0 }).obj.custInfoBoList[0]).toMatchObject({ custId: 'C0102', lateMoneyCust: 0, orderCount: 5 });
    // The 34010 fen move from due to received, which leaves the 50000 of C0101.
    expect(totals(db, {})).toMatchObject({ tackMoneyAll: 67200 + 34010, lateMoneyAll: 50000 });
    expect(orders(db, { isQk: 0 }).obj.orderInfoBoList).toEqual([]);
  });
});

describe('an order clerk sees only the orders they entered', () => {
  const s001 = (db: Db, rec: object) =>
    call(db, 'GETNORECEIVEDALLORDER', { ...YEAR, shopId: 'S001', lateMoneyFlg: 0, page: { pageNum: 1, pageSize: 10 }, ...rec }, CLERK);
  // Adds up the first page of ten customers, so the count is complete only while the clerk's
  // orders belong to no more than ten.
  const counted = (db: Db, rec: object) => s001(db, rec).obj.custInfoBoList.reduce((n: number, c: any) => n + c.orderCount, 0);
  // Works out the expected count from the stored orders, without the service: entered by U003,
  // neither deleted nor discarded, and not before the start of the range.
  const mine = (db: Db) => db.orders.filter((o: any) => o.shopId === 'S001' && o.createUser === 'U003' && o.delFlg !== 0
    && o.discard !== 1 && o.orderTime.slice(0, 10) >= YEAR.startTime).length;

  // The clerk U003 asks for the orders entered by U001. Without the right that request is
  // overridden and their own orders come back; either of the two settings lets the request
  // through.
  it.each([
    ['without the right', (): void => undefined, 'U001', 'own'],
    ['as a department head', (db: Db): void => {
      db.rights.shops.S001.isCheckDz = 'true';
    }, 'U001', 'asked'],
    ['with right 0005102', (db: Db): void => {
      // The right is switched on for role 3, the role `CLERK` calls with.
      db.rights.shops.S001.roles.find((r: any) => r.roleId === '3').functionData.find((f: any) => f.id === '0005102').checked = true;
    }, 'U001', 'asked'],
  ] as const)('%s', (_n, setUp, asked, whose) => {
    // The set-up changes the rights in place, so a database shared between cases would carry a
    // granted right into the next one.
    const db = freshDb();
    setUp(db);
    const all = s001(db, { recordUser: asked }).obj.custInfoBoList;
    if (whose === 'own') expect(counted(db, { recordUser: asked })).toBe(mine(db));
    else expect(all.length > 0 && all.every((c: any) => c.ldyNames === '王建国')).toBe(true);
  });
});

describe('one customer\'s orders', () => {
  it('lists them in yuan with the fields that travel back, by the sort code set', () => {
    const db = freshDb();
    const r = orders(db, { lateMoneyFlg: 1, isQk: 0 });
    expect(r.retCode).toBe(1);
    // Largest debt first; the four amounts add up to the 340.1 shown for this customer in the list
    // above.
    expect(r.obj.orderInfoBoList.map((o: any) => [o.orderId, o.lateMoney])).toEqual([['O0103', 250.5], ['O0102', 88.8], ['O0104', 0.7], ['O0105', 0.1]]);
    expect(r.obj.orderInfoBoList[0]).toMatchObject({ orderNum: 'DD20260402103', sortTime: '2026-04-02 14:30:00', totalAmount: 350.5, payAmount: 100, billId: 'B0103' });
    // A null sort code counts as not given, so it can stand beside another code without being
    // refused as a second one.
    const byTime = (rec: object) => orders(db, { isQk: 0, lateMoneyFlg: null, ...rec }).obj.orderInfoBoList.map((o: any) => o.orderId);
    expect(byTime({ createTimeFlg: 0 })).toEqual(['O0103', 'O0105', 'O0102', 'O0104']);
    // This sorts by order total, not by debt: O0105 owes 0.1 and still comes before O0104, which
    // owes 0.7.
    expect(byTime({ totalAmountFlg: 1 })).toEqual(['O0103', 'O0102', 'O0105', 'O0104']);
  });

  // The last case sends two codes that are each valid alone; it is the combination that is
  // refused.
  it.each([
    ['no customer', { custId: '' }, '客户不能为空'],
    ['a sort code outside the set', { createTimeFlg: 'sort_time' }, '排序条件无效'],
    ['two sort codes', { lateMoneyFlg: 0, totalAmountFlg: 1 }, '排序条件无效'],
  ])('refuses %s', (_n, rec, msg) => {
    expect(orders(freshDb(), rec)).toMatchObject({ retCode: 0, retMsg: msg });
  });
});
