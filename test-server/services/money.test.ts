/*
 * Follows a customer's payment from reading the owing orders, through saving a collection split
 * over them, to booking it in the ledger. A booking needs the record id and number that the save
 * returns, so the save has to come first. Each test makes one fresh database and hands it to all
 * its calls, which lets later calls see what earlier ones wrote. Requests and most amounts in
 * replies are in yuan, while orders, payments and collection records are kept in fen, so the same
 * sum appears in both forms.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services, yuanFen } from './money';


/**
 * The day shows up in the numbers given out below, such as HK20260615001, so changing it changes
 * those expectations.
 */
const NOW = new Date(2026, 5, 15, 10, 20, 30);
const FINANCE = { userId: 'U014', shopId: 'S002', companyId: 'C002', roleId: '4' };

/**
 * Takes the database from the caller, since the tests also look into its records after the call.
 */
function call(db: Db, service: string, input: unknown, who: Record<string, string> = FINANCE): any {
  const ctx = serviceContext(service, input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, now: NOW, nowText: '2026-06-15 10:20:30',
  });
  return services[service](ctx);
}

/**
 * Gives the stored record with amounts in fen, while `owing` asks the service and gets yuan: 3880
 * here is 38.8 there.
 */
const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);
const owing = (db: Db, id: string) => call(db, 'OVERRECEIPTMONEYDETAILBYORDERID', { orderId: id, shopId: 'S002' }).obj.orderInfoBo;

/** A collection as the form sends it: 300.00 paid and 0.60 off over 蓝海文具's owing orders. */
function collection(db: Db, over: Record<string, unknown> = {}) {
  // Puts the two typed shares on top of the order as the service returns it. The shares 249.9, 0.1
  // and 50 make up exactly the 300 paid, and 0.6 is the whole discount. O0103 owes 250.5, which
  // 249.9 and 0.6 settle. Fields in `over` replace whole values, the order list included.
  const row = (id: string, d: number, b: number) => ({ ...owing(db, id), discountNew: d, backMoneyNew: b });
  return {
    returnTime: Date.UTC(2026, 5, 15), payUnitId: 'PU1', payType: '1', bindAmount: 300, bindDiscounts: 0.6,
    notes: '', isInvoice: '0', isPayBind: '0', custId: 'C0102', shopId: 'S002', userId: 'U014', companyId: 'C002',
    roleId: '4', userPassword: 'test1234', custLastStorageMoney: 2500,
    orderInfoBoList: [row('O0103', 0.6, 249.9), row('O0105', 0, 0.1), row('O0102', 0, 50)],
    ...over,
  };
}

describe('the customer and the scanned order', () => {
  it('gives a customer of the shop with its stored value in fen, nobody else\'s', () => {
    const db = freshDb();
    expect(call(db, 'QUERYCUSTBYID', { id: 'C0102' }).obj).toMatchObject({ custName: '蓝海文具', storageAmount: 2000, donationAmount: 500 });
    expect(call(db, 'QUERYCUSTBYID', { id: 'C0001' }).retCode).toBe(0);
  });

  it('gives an order in yuan with its order time; a voided one marked, a deleted or foreign one refused', () => {
    const db = freshDb();
    const r = call(db, 'OVERRECEIPTMONEYDETAILBYORDERID', { orderId: 'O0103', shopId: 'S002' });
    expect(r.retCode).toBe(1);
    // The amounts agree with each other: 350.5 in total less 100 paid and no discount leaves 250.5
    // owing.
    expect(r.obj.orderInfoBo).toMatchObject({
      orderId: 'O0103', orderNum: 'DD20260402103', sortTime: '2026-04-02 14:30:00', totalAmount: 350.5, lateMoney: 250.5,
      payAmount: 100, advance: 0, discounts: 0, userName: '周多岗', discard: 0,
    });
    expect(r.obj.shopCustInfo).toMatchObject({ id: 'C0102' });
    expect(owing(db, 'O0106').lateMoney).toBe(0);
    // A voided order can still be read, with `discard` set to 1. It is the saving of a collection
    // that refuses it.
    expect(owing(db, 'O0107').discard).toBe(1);
    // The sender asks for an order under their own shop here, so the refusal comes from the order
    // being deleted. The next request is refused because the order belongs to another shop.
    expect(call(db, 'OVERRECEIPTMONEYDETAILBYORDERID', { orderId: 'O0011', shopId: 'S001' }, { ...FINANCE, userId: 'U004', shopId: 'S001' }).retCode).toBe(0);
    expect(call(db, 'OVERRECEIPTMONEYDETAILBYORDERID', { orderId: 'O0001', shopId: 'S001' }).retCode).toBe(0);
  });

  // Equal times make a tie for any split that goes by order time, and this guards the fixture that
  // provides it.
  it('keeps two owing orders with the same order time for the split', () => {
    const db = freshDb();
    expect([owing(db, 'O0102').sortTime, owing(db, 'O0104').sortTime]).toEqual(['2026-05-08 09:00:00', '2026-05-08 09:00:00']);
  });
});

describe('saving a collection', () => {
  it('applies every share to its order in fen and keeps the record, its parts and the payments', () => {
    const db = freshDb();
    const r = call(db, 'BACKMONEYKEEP', collection(db));
    expect(r).toMatchObject({ retCode: 1, obj: { payUnitId: 'PU1', payType: '1', bindAmount: 300 } });
    // The stored record is in fen, 30000 and 60, although the reply around it repeats the payment
    // as 300 yuan.
    expect(r.obj.orderPayBindRecord).toMatchObject({
      userName: '吴会计', bindRecordTime: '2026-06-15 10:20:30', bindAmount: 30000, bindDiscounts: 60, custId: 'C0102',
      payBindOrderNo: 'HK20260615001',
    });
    // Lists what is still owed, paid and discounted, then the return state. O0103 had 10000 paid
    // and gets 24990, making 34990; with 60 off nothing is left and the state is 1. O0102 owed
    // 8880 and keeps 3880 after 5000, with state 2. O0104 is not part of the collection.
    const amounts = (id: string) => { const o = order(db, id); return [o.lateMoney, o.payMoney, o.discounts, o.returnState]; };
    expect([amounts('O0103'), amounts('O0105'), amounts('O0102'), amounts('O0104')])
      .toEqual([[0, 34990, 60, 1], [0, 6010, 0, 1], [3880, 5000, 0, 2], [70, 1200, 0, 2]]);
    expect(owing(db, 'O0102').lateMoney).toBe(38.8);
    const parts = call(db, 'GETRECEIVEDPAYMENTS', { payBindRecordId: r.obj.orderPayBindRecord.bindRecordId, shopId: 'S002' }).objs;
    expect(parts.map((p: any) => [p.orderId, p.bindAmount])).toEqual([['O0103', 249.9], ['O0105', 0.1], ['O0102', 50]]);
    expect(db.orderPayments.filter((p: any) => p.custId === 'C0102').map((p: any) => p.payAmount)).toEqual([24990, 10, 5000]);
    // The typed payment is still 300 here, but without any order there are no shares, and the
    // request is refused as having neither payment nor discount.
    expect(call(db, 'BACKMONEYKEEP', collection(db, { orderInfoBoList: [] })).retMsg).toBe('回款金额和优惠金额不能同时为0');
  });

  // Each row changes one valid collection just enough to break one rule. O0105 owes 0.10, so 0.11
  // is one fen too much, and a payment of 299.99 is one fen below the shares of 300.00. The
  // repeated order is refused although 1 and 1 together stay below what it owes.
  it.each([
    ['a wrong password', { userPassword: 'nope' }, '登录密码已失效，请重新登录'],
    ['a share above what the order owes', { orderInfoBoList: [{ orderId: 'O0105', discountNew: 0, backMoneyNew: 0.11 }], bindAmount: 1 }, '订单DD20260420105的回款金额大于待收款金额'],
    ['shares above the typed payment', { bindAmount: 299.99 }, '分摊金额大于回款金额'],
    ['a voided order', { orderInfoBoList: [{ orderId: 'O0107', discountNew: 0, backMoneyNew: 1 }] }, '订单DD20260610107已作废，不能进行回款操作'],
    ['an order of another customer', { orderInfoBoList: [{ orderId: 'O0101', discountNew: 0, backMoneyNew: 1 }] }, '订单不存在'],
    ['an order twice', { orderInfoBoList: [{ orderId: 'O0102', backMoneyNew: 1 }, { orderId: 'O0102', backMoneyNew: 1 }] }, '订单重复'],
    ['a share of three decimals', { orderInfoBoList: [{ orderId: 'O0102', backMoneyNew: 1.005 }] }, '回款金额不正确'],
    ['no pay unit', { payUnitId: '-1' }, '收入单位不能为空'],
    ['a pay type outside the set', { payType: '9' }, '支付方式不正确'],
  ])('refuses %s and changes nothing', (_n, over, msg) => {
    const db = freshDb();
    // Orders and collection records are compared as whole texts, so a refusal that had already
    // applied some of the shares would fail here.
    const before = JSON.stringify(db.orders);
    const records = JSON.stringify(db.payBindRecords);
    const r = call(db, 'BACKMONEYKEEP', collection(db, over));
    expect([r.retCode, r.retMsg]).toEqual([0, msg]);
    expect(JSON.stringify(db.orders)).toBe(before);
    expect(JSON.stringify(db.payBindRecords)).toBe(records);
  });

  it('refuses a collection sent for someone else', () => {
    const db = freshDb();
    expect(call(db, 'BACKMONEYKEEP', collection(db, { userId: 'U005' })).retMsg).toBe('无权限');
    // The reverse of the request above: the body names U014 and S002 while the sender is U004 of
    // S001. The ids in the body do not stand in for those of the sender.
    expect(call(db, 'BACKMONEYKEEP', collection(db), { ...FINANCE, userId: 'U004', shopId: 'S001' }).retCode).toBe(0);
  });
});

describe('booking a collection in the ledger', () => {
  // Builds the ledger request from the reply of a save, taking over its record id and number.
  // `money` is in yuan and equals the collection unless a test passes another sum.
  function booking(db: Db, saved: any, money = saved.bindAmount) {
    return {
      financePayUnitBo: { id: 'PU1', unitName: '工商银行基本户' },
      orderRevenueCreditedBos: [{
        financeLedger: {
          inLedgerUserId: 'U014', createUserId: 'U014', inLedgerUserName: '吴会计', createUserName: '吴会计', payUnitId: 'PU1',
          payType: '1', inLedgerTime: new Date(2026, 5, 15).getTime(), ledgerType: 1, cusId: 'C0102', shopId: 'S002',
          companyId: 'C002', remark: '回款人：吴会计 ...', otherMoney: 0, money,
        },
        incomeState: 0, bindRecordId: saved.orderPayBindRecord.bindRecordId, payBindOrderNo: saved.orderPayBindRecord.payBindOrderNo,
        orderReceivedPayments: [],
      }],
      userId: 'U014', userName: '吴会计', shopId: 'S002', companyId: 'C002',
    };
  }

  it('adds one generated income entry the ledger lists, once per collection', () => {
    const db = freshDb();
    const saved = call(db, 'BACKMONEYKEEP', collection(db)).obj;
    // One fen of difference is enough to refuse the booking. The refusal leaves the collection
    // open, since the correct amount is accepted right after it.
    expect(call(db, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', booking(db, saved, 299.99)).retMsg).toBe('入账金额与回款金额不符');
    expect(call(db, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', booking(db, saved)).retCode).toBe(1);
    const booked = db.financeLedgers.filter((l: any) => l.bindRecordId === saved.orderPayBindRecord.bindRecordId);
    expect(booked).toHaveLength(1);
    // The ledger entry keeps 300 in yuan, unlike the 30000 of the collection record. The order
    // numbers are joined in the order of the shares, and the entry time becomes text at local
    // midnight of the chosen day.
    expect(booked[0]).toMatchObject({
      modiftType: 1, state: 0, ledgerType: 1, money: 300, payUnitId: 'PU1', unitName: '工商银行基本户', payType: '1',
      inLedgerTime: '2026-06-15 00:00:00', cusId: 'C0102', custName: '蓝海文具', shopId: 'S002', companyId: 'C002',
      createUserId: 'U014', createUserName: '吴会计', remark: '回款人：吴会计 ...', createTime: '2026-06-15 10:20:30',
      ledgerCode: 'SR20260615002', orderNum: 'DD20260402103,DD20260420105,DD20260508102',
    });
    // The request names no expense code, so these two values are filled in by the service.
    expect(booked[0]).toMatchObject({ expenseCode: '1001', expenseName: '订单收入' });
    expect(db.payBindRecords.find((x: any) => x.bindRecordId === saved.orderPayBindRecord.bindRecordId).incomeState).toBe(0);
    const count = db.financeLedgers.length;
    // Sending the same booking again is refused by its collection number and adds no second entry,
    // so a repeated request cannot count the income twice.
    expect(call(db, 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', booking(db, saved)).retMsg).toBe('回款单HK20260615001已入账');
    expect(db.financeLedgers).toHaveLength(count);
  });

  it('gives the parts of a collection only to its own shop', () => {
    const db = freshDb();
    const id = call(db, 'BACKMONEYKEEP', collection(db)).obj.orderPayBindRecord.bindRecordId;
    const other = { ...FINANCE, userId: 'U004', shopId: 'S001' };
    // The sender asks under their own shop, so the refusal comes from the record belonging to
    // S002. The reply still has an empty `objs` list.
    expect(call(db, 'GETRECEIVEDPAYMENTS', { payBindRecordId: id, shopId: 'S001' }, other)).toMatchObject({ retCode: 0, objs: [] });
  });
});

describe('yuan amounts read by their digits', () => {
  // Reading digits avoids binary rounding: 1.005 times 100 is slightly below 100.5 as a
  // floating-point number. More than two decimals, exponent notation and null give null instead of
  // a rounded sum or 0, so a caller can tell a bad amount from nothing paid.
  it.each([[300, 30000], [0.1, 10], ['249.90', 24990], [-0.05, -5], [1.005, null], ['1e3', null], [null, null]])('%j -> %j', (v, fen) => {
    expect(yuanFen(v)).toBe(fen);
  });
});
