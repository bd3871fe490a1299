/*
 * Checks the home services by name: the call helper looks a service up in the map, runs it with a
 * context built from the input, the sender and a database, and returns the reply as it is. The
 * clock is pinned, so the expected counts depend on the fixture records alone. Tests whose later
 * calls must see a seeded record or an earlier write make one database and pass it along; the
 * others get a fresh one for each call.
 */
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './home';


/**
 * Months count from zero, so 5 is June. The local-time constructor fits days() in home.ts, which
 * reads local calendar fields.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);

function call(service: string, input: unknown, userId = 'U001', db: Db = freshDb()): any {
  // The sender travels in the envelope, apart from the input, so a test can name one user in the
  // request and send it as another. nowText repeats the moment of NOW; change both together.
  const ctx = serviceContext(service, input, db, {
    envelope: { userId, user_id: userId }, now: NOW, nowText: '2026-06-15 10:00:00',
  });
  return services[service](ctx);
}

describe('dashboard figures from the fixture records (server day 2026-06-15)', () => {
  it('counts the owner shop: valid orders of the year only, money in fen, outside work in yuan', () => {
    // The two money figures differ by 119000 fen, the summed costMoney of the year's orders.
    expect(call('QUERYORDERNUMBER', { shopId: 'S001' }).obj).toEqual({
      yearOrderNum: 13, yearOrderMoney: 1057479, foreseeMoney: 938479,
      todayOrderNum: 2, monthOrderNum: 5, periodOrderNum: 3, urgentOrderNum: 2, timeoutOrderNum: 7,
    });
    expect(call('QUERYORDERPAYMENT', { shopId: 'S001' }).obj).toEqual({
      yearOrderPaymentNum: 8, yearOrderPayment: 475879, yearCustNum: 6,
      monthOrderPaymentNum: 4, monthOrderPayment: 134295, monthCustNum: 2,
    });
    expect(call('QUERYOUTWORKPAYMENT', { shopId: 'S001' }).obj).toEqual({
      yearOutWorkPaymentNum: 3, yearOutWorkPayment: 1663, yearSupplierNum: 3,
      monthOutWorkPaymentNum: 2, monthOutWorkPayment: 1213, monthSupplierNum: 2,
    });
  });

  // Only the clerk row puts a userId into the request, which narrows the orders to that creator;
  // the finance row sends none and gets the whole shop.
  it.each([
    ['clerk (own orders)', { userId: 'U003' }, 'U003', { month: 4, today: 1, year: 10, money: 8888.79, near: 2, rush: 1, over: 5, payToday: 20000, payMonth: 30000 }],
    ['finance (whole company)', {}, 'U004', { month: 5, today: 2, year: 13, money: 10574.79, near: 3, rush: 2, over: 7, payToday: 32000, payMonth: 42000 }],
  ])('counts the %s home', (_n, who, sender, want) => {
    const q = (extra: object) => ({ factoryId: 'F001', ...who, ...extra });
    expect(call('QUERYEVERYORDERNUM1', q({ queryType: 0 }), sender).obj).toEqual({ newOrderNum: want.month });
    expect(call('QUERYEVERYORDERNUM1', q({ queryType: 1 }), sender).obj).toEqual({ newOrderNum: want.year, todayNewOrderNum: want.today });
    // An exact toBe works on this decimal because the service adds whole fen and divides once:
    // 1057479 / 100 gives 10574.79.
    expect(call('QUERYNEWORDERMONEY', q({ queryType: 0, sortTime: 2026 }), sender)).toBe(want.money);
    expect(call('QUERYEVERYORDERNUM2', q({ queryType: 1 }), sender).obj)
      .toEqual({ orderOutDateNum: want.near, orderRushNum: want.rush, orderOverTimeNum: want.over });
    expect(call('QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX', q({ queryType: 3 }), sender)).toEqual([{ payAmountSum: want.payToday }]);
    expect(call('QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX', q({ queryType: 0 }), sender)).toEqual([{ payAmountSum: want.payMonth }]);
  });

  it('counts the company customers and the user own unread messages', () => {
    // Debt is counted without a year limit here, so the amount is 40000 fen above the 475879 of
    // the owner home.
    expect(call('QUERYFACTORYCUSTOMERDATA', { factoryId: 'F001' }, 'U004').obj)
      .toEqual({ newCustSum: 2, custInArear: 7, amountInArear: 515879, blackCustSum: 1 });
    expect(call('QUERYMESSAGEUNREADNUM', { factoryId: 'F001', toId: 'U003', msgState: 0 }, 'U003').count).toBe(3);
    expect(call('QUERYMESSAGEUNREADNUM', { factoryId: 'F001', toId: 'U003', msgState: 0 }, 'U004').count).toBe(0);
  });

  it('gives the first bound partner factories of the last year, newest first, with the total', () => {
    const r = call('SELECTSUPPLIERINFOLISTMANAGERINFO', {
      createDateS: '2025-06-15', createDateE: '2026-06-15', shopId: 'S001', companyId: 'C001',
      page: { pageNum: 1, pageSize: 2 }, bindingStatus: 1,
    });
    expect(r.objs.map((b: any) => b.id)).toEqual(['FB001', 'FB002']);
    // Five bindings at two a page make three pages; the total counts the whole list, not the two
    // rows returned.
    expect(r.obj.page).toMatchObject({ total: 5, pageTotal: 3 });
  });

  // A refusal takes the shape of the service: no obj at all, a bare 0, or retCode 0.
  it('gives no figures of a shop to someone outside it', () => {
    expect(call('QUERYORDERNUMBER', { shopId: 'S002' }, 'U003').obj).toBeUndefined();
    expect(call('QUERYNEWORDERMONEY', { factoryId: 'F002', queryType: 0 }, 'U003')).toBe(0);
    expect(call('QUERYFACTORYCUSTOMERDATA', { factoryId: 'F002' }, 'U004').retCode).toBe(0);
  });
});

describe('invitations', () => {
  it('finds a pending invitation to the sender own phone only, with the invitee smallest role', () => {
    const db = freshDb();
    // The null status makes this invitation pending, since the service leaves out only the numbers
    // 0 and 1.
    db.invites.push({ inviteCode: 'INV-9', phoneNum: '13800000005', inviteFactory: 'F002', inviteName: '星光标识',
      inviteUsername: '李明', inviteRoleId: '3', pushId: 'P9', status: null, createDate: '2026-06-14 10:00:00' });
    // minRoleId comes from the roles the invitee already holds, not from the '3' offered in
    // inviteRoleId.
    expect(call('QUERYJOININVITE', { factoryId: 'F001', phoneNum: '13800000005' }, 'U005', db).obj)
      .toMatchObject({ inviteStatus: 1, pushId: 'P9', minRoleId: '1', inviteFactory: 'F002', inviteCode: 'INV-9' });
    // Someone else asking about that phone learns nothing.
    expect(call('QUERYJOININVITE', { factoryId: 'F001', phoneNum: '13800000005' }, 'U003', db).obj).toEqual({ inviteStatus: 0 });
    // The answered one of the fixtures is not pending.
    expect(call('QUERYJOININVITE', { factoryId: 'F001', phoneNum: '13800000005' }, 'U005').obj).toEqual({ inviteStatus: 0 });
  });
});

describe('scanned codes and the security key', () => {
  const digest = md5('test1234').toUpperCase();
  const param = { factoryId: 'F001', userId: 'U003', roleId: '3', companyId: 'C001', userPassword: digest };

  it.each([
    ['the signed-in user with the right digest', param, 'U003', 1],
    ['a wrong password digest', { ...param, userPassword: md5('nope').toUpperCase() }, 'U003', 0],
    ['a request naming another user than the sender', param, 'U001', 0],
    ['an empty key', { ...param, qrcodeKey: '' }, 'U003', 0],
  ])('CODELOGIN for %s', (_n, p, sender, code) => {
    // The row is spread after the default key, so the last row's empty qrcodeKey replaces
    // 'sess-1'.
    expect(call('CODELOGIN', { qrcodeKey: 'sess-1', ...p }, sender).retCode).toBe(code);
  });

  it('records a work report and refuses one without an order', () => {
    const db = freshDb();
    expect(call('CODEWORKING', { ...param, workingId: 0, orderId: 'CT-1' }, 'U003', db)).toMatchObject({ retCode: 1, retMsg: '报工成功' });
    expect(db.workReports).toHaveLength(1);
    expect(call('CODEWORKING', { ...param, workingId: 1 }, 'U003', db).retCode).toBe(0);
  });

  // The codes run the other way round in this service: 0 is success and 1 a refusal.
  it('binds a key to the company once and refuses it to another company', () => {
    const db = freshDb();
    expect(call('BINDUDANDFACTORY', { factoryId: 'F001', udCode: 'KEY-1' }, 'U001', db)).toEqual({ retCode: 0, retMsg: '绑定成功' });
    expect(call('BINDUDANDFACTORY', { factoryId: 'F001', udCode: 'KEY-1' }, 'U001', db).retCode).toBe(0);
    // U005 belongs to F002, so the membership check passes and the refusal comes from the key
    // itself. U003 below fails on membership with a key nobody holds.
    expect(call('BINDUDANDFACTORY', { factoryId: 'F002', udCode: 'KEY-1' }, 'U005', db))
      .toEqual({ retCode: 1, retMsg: '该安全密钥已绑定其他企业' });
    expect(call('BINDUDANDFACTORY', { factoryId: 'F002', udCode: 'KEY-2' }, 'U003', db).retCode).toBe(1);
  });
});
