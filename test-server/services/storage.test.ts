/*
 * Tests customers' stored value from the sample data through top-up, change and deletion. The same
 * money is seen in three places that must agree: the top-up records, the account list and the
 * balance on the customer; a log keeps each movement. Accounts and customers count in fen, while
 * the record and log queries answer in yuan, so 100 topped up appears as 10000 in the balance.
 * Tests that write start from their own freshDb() and read the result back through the query
 * services.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { amountFen } from '../kit';
import { services } from './storage';
import { services as money } from './money';

const NOW = '2026-06-15 10:20:30';
const FINANCE = { userId: 'U004', shopId: 'S001', companyId: 'C001', roleId: '4' };
const CLERK = { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3' };
/**
 * Has the same role as FINANCE but in S002, so a refusal to this caller comes from the shop and
 * not from the role.
 */
const OTHER = { userId: 'U014', shopId: 'S002', companyId: 'C002', roleId: '4' };

function call(db: Db, service: string, input: unknown, who: Record<string, string> = FINANCE): any {
  // Months count from zero in Date, so 5 is June and now is the same moment as NOW. The two must
  // stay in step, since the tests compare stored times with NOW.
  const ctx = serviceContext(service, input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, now: new Date(2026, 5, 15, 10, 20, 30), nowText: NOW,
  });
  // A name found in both tables resolves to the storage service; a name in neither throws, because
  // undefined is called.
  return (services[service] ?? money[service])(ctx);
}

/**
 * The fields of over replace the defaults whole: passing page means giving both pageNum and
 * pageSize.
 */
const accounts = (db: Db, over: Record<string, unknown> = {}, who = FINANCE) =>
  call(db, 'QUERYCUSTSTORAGEINFOBO', { factoryId: 'F001', sort: '40', sortTypeStr: 'bci.storage_amount desc', page: { pageNum: 1, pageSize: 10 }, ...over }, who);
/**
 * Walks the pages until the customer turns up or a page is empty, and returns undefined when there
 * is no such row. It stops after page 9, so it reaches 90 customers at most.
 */
const account = (db: Db, custId: string) => {
  for (let p = 1; p < 10; p++) {
    const r = accounts(db, { page: { pageNum: p, pageSize: 10 } });
    const hit = r.objs.find((a: any) => a.custId === custId);
    if (hit || r.objs.length === 0) return hit;
  }
  return undefined;
};
/**
 * Gives the first ten records only, which is enough as they come newest first and the tests look
 * at the top.
 */
const recordsOf = (db: Db, custId: string, over: Record<string, unknown> = {}) =>
  call(db, 'QUERYCUSTSTORAGERECORD', { factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId, ...over });
const logOf = (db: Db, custId: string, over: Record<string, unknown> = {}) =>
  call(db, 'QUERYCUSTSTORAGERECORDLOG', { factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, custId, ...over });
const customer = (db: Db, id: string) => db.customers.find((c: any) => c.id === id);
/**
 * The operator as the request body names it. It has to match the caller in the envelope: a top-up
 * by U004 that names U001 as createUser is refused.
 */
const me = { createUserName: '钱财务', createUser: 'U004', companyId: 'C001', factoryId: 'F001' };
/**
 * Amounts are unknown rather than number so that malformed text can be sent too; over comes last
 * and can replace any field.
 */
const topUp = (db: Db, custId: string, storageAmount: unknown, donationAmount: unknown = 0, over: Record<string, unknown> = {}) =>
  call(db, 'SAVECUSTSTORAGE', { donationAmount, custId, storageAmount, ...me, incomeState: 1, ...over });
const change = (db: Db, id: string, custId: string, storageAmount: unknown, donationAmount: unknown = 0, over: Record<string, unknown> = {}) =>
  call(db, 'UPDATECUSTSTORAGE', { donationAmount, storageAmount, ...me, custId, id, ...over });

describe('the sample shop', () => {
  it('keeps every customer\'s stored and donated value equal to what is left of its records', () => {
    const db = freshDb();
    for (const c of db.customers) {
      const own = db.custStorages.filter((r: any) => r.custId === c.id && r.shopId === c.shopId);
      // Builds the name of the matching used amount, storageAmount giving useStorageAmount, and
      // sums amount minus used. For C0003, 200 yuan stored with 80 used leaves 120, held as 12000
      // fen.
      const left = (k: string) => own.reduce((s: number, r: any) => s + r[k] - r['use' + k[0].toUpperCase() + k.slice(1)], 0);
      // The id is in both arrays only so that a failure names the customer.
      expect([c.id, c.storageAmount, c.donationAmount]).toEqual([c.id, left('storageAmount'), left('donationAmount')]);
    }
  });
});

describe('amounts', () => {
  // At least one digit is needed on each side of a point, with two decimals at most, and eleven
  // whole digits are too many. The result must be an exact integer: plain 0.07 * 100 in floating
  // point is slightly more than 7 and would fail toBe. Zero is a valid amount here; it is the
  // top-up that refuses it.
  it.each([
    ['100', 10000], ['0.07', 7], ['12.5', 1250], [12.34, 1234], ['0', 0], ['1.', null], ['.5', null], ['1.234', null],
    ['-1', null], ['12345678901', null], ['abc', null], [null, null],
  ])('%s is %s fen', (v, want) => {
    expect(amountFen(v)).toBe(want);
  });
});

describe('the accounts', () => {
  it('lists every customer of the shop with what is left in fen, largest first, with the account id where there is one', () => {
    const db = freshDb();
    const r = accounts(db);
    expect(r.retCode).toBe(1);
    expect(r.obj.page.pageTotal).toBe(Math.ceil(db.customers.filter((c: any) => c.shopId === 'S001').length / 10));
    expect(r.objs.slice(0, 6).map((a: any) => [a.custId, a.storageAmount, a.donationAmount])).toEqual([
      ['C0015', 100000, 20000], ['C0001', 50000, 0], ['C0007', 30000, 5000], ['C0003', 12000, 2000], ['C0011', 8000, 0], ['C0022', 6000, 1000],
    ]);
    // The two times differ because the log can gain entries after the last record was made. The id
    // is that of the account, not of the customer.
    expect(r.objs[0]).toMatchObject({ id: 'CS0015', custName: '绿城物业', contacts: '曹经理', province: '浙江省', county: '余杭区', detailedAddress: '文一西路998号', lastRecordTime: '2026-05-15 14:00:00', lastRecordLogTime: '2026-06-01 11:00:00' });
    // Six customers have money left, so the seventh row is one without an account: still listed,
    // but with no id and a null time.
    expect(r.objs[6].id).toBeUndefined();
    expect(r.objs[6].lastRecordTime).toBeNull();
  });

  // Customers without records have a null lastRecordTime and must not land among the newest in
  // either direction, hence the check at the start when descending and at the end when ascending.
  it.each([
    ['bci.storage_amount asc', (ids: string[]) => expect(ids.slice(-2)).toEqual(['C0001', 'C0015'])],
    ['lastRecordTime desc', (ids: string[]) => expect(ids.slice(0, 3)).toEqual(['C0007', 'C0001', 'C0003'])],
    ['lastRecordTime asc', (ids: string[]) => expect(ids.slice(-3)).toEqual(['C0003', 'C0001', 'C0007'])],
  ])('sorts by %s', (sortTypeStr, check) => {
    const db = freshDb();
    check(accounts(db, { sortTypeStr, page: { pageNum: 1, pageSize: 100 } }).objs.map((a: any) => a.custId));
  });

  it('refuses a sort key outside the four, and a caller of another shop', () => {
    const db = freshDb();
    // The sort text has to equal one of the accepted keys; anything else yields a message and an
    // empty list instead of a default order.
    expect(accounts(db, { sortTypeStr: 'storage_amount desc; drop table' })).toMatchObject({ retMsg: '排序方式不正确', objs: [] });
    expect(accounts(db, {}, OTHER).objs).toEqual([]);
  });

  it('narrows by name, contact, phone and the state of the balance', () => {
    const db = freshDb();
    const ids = (over: Record<string, unknown>) => accounts(db, { page: { pageNum: 1, pageSize: 100 }, ...over }).objs.map((a: any) => a.custId);
    // Empty filter texts count as no filter, so only the name narrows the list.
    expect(ids({ custName: '咖啡', contacts: '', custPhone: '' })).toEqual(['C0007']);
    expect(ids({ contacts: '曹' })).toEqual(['C0015']);
    expect(ids({ custPhone: '13911110022' })).toEqual(['C0022']);
    // State 1 keeps those with value left and 0 leaves them out, while an empty state behaves as
    // if it were absent.
    expect(ids({ storageState: 1 })).toEqual(['C0015', 'C0001', 'C0007', 'C0003', 'C0011', 'C0022']);
    expect(ids({ storageState: 0 })).not.toContain('C0001');
    expect(ids({ storageState: '' }).length).toBe(ids({}).length);
    expect(accounts(db, { custName: '无此客户' })).toMatchObject({ objs: [], retMsg: '暂无储值信息' });
  });
});

describe('the records and the log', () => {
  it('gives a customer\'s records newest first in yuan, narrowed by day and operator', () => {
    const db = freshDb();
    const r = recordsOf(db, 'C0015');
    // This query reports success with 0, unlike the account list, which uses 1; a caller of
    // another shop gets -1.
    expect(r.retCode).toBe(0);
    expect(r.objs.map((x: any) => [x.id, x.storageAmount, x.useStorageAmount, x.donationAmount, x.incomeState])).toEqual([
      ['SR0007', 300, 100, 0, 2], ['SR0006', 800, 0, 200, 0],
    ]);
    expect(r.objs[0].custName).toBe('绿城物业');
    // The end day is included in full: SR0007 was made at 14:00 on the very day given as both
    // start and end.
    expect(recordsOf(db, 'C0015', { startCreateTime: '2026-05-15', endCreateTime: '2026-05-15' }).objs.map((x: any) => x.id)).toEqual(['SR0007']);
    expect(recordsOf(db, 'C0015', { createUserName: '王' }).objs.map((x: any) => x.id)).toEqual(['SR0006']);
    expect(call(db, 'QUERYCUSTSTORAGERECORD', { factoryId: 'F001', custId: 'C0001', page: { pageNum: 1, pageSize: 10 } }, OTHER).retCode).toBe(-1);
  });

  it('gives the whole customer\'s log by the account id, one record\'s by its id', () => {
    const db = freshDb();
    // storageId accepts two kinds of id: an account id brings the log of all the customer's
    // records, a record id only its own entries. The amounts 20, 80 and 200 add up to the 300 yuan
    // the account shows.
    expect(logOf(db, 'C0007', { storageId: 'CS0007' }).objs.map((l: any) => [l.modiftType, l.storageAmount, l.donationAmount])).toEqual([[2, 20, 0], [0, 80, 0], [0, 200, 50]]);
    expect(logOf(db, 'C0007', { storageId: 'SR0004' }).objs.map((l: any) => l.id)).toEqual(['SL0006', 'SL0005']);
    // Part of the order number is enough to match. Entries of type 1 carry an order number; type 0
    // is a top-up and type 2 a change or a deletion.
    expect(logOf(db, 'C0003', { orderNum: '0610' }).objs).toMatchObject([{ modiftType: 1, orderNum: 'DD20260610001', custName: '鲜果时光', storageAmount: 80 }]);
    expect(logOf(db, 'C0007', { createUserName: '钱', startCreateTime: '2026-06-13' }).objs.map((l: any) => l.id)).toEqual(['SL0006']);
  });
});

describe('top-up, change and deletion', () => {
  it('a top-up is a new unposted record, logged, and the account, the customer and QUERYCUSTBYID follow it', () => {
    const db = freshDb();
    expect(topUp(db, 'C0001', '100', '20', { remark: '加存' })).toMatchObject({ retCode: 1, retMsg: '储值成功' });
    expect(recordsOf(db, 'C0001').objs[0]).toMatchObject({ storageAmount: 100, donationAmount: 20, incomeState: 1, createUserName: '钱财务', createTime: NOW, remark: '加存' });
    // In fen: 50000 plus 100 yuan is 60000, and the donation goes from 0 to 2000.
    expect(account(db, 'C0001')).toMatchObject({ storageAmount: 60000, donationAmount: 2000, lastRecordTime: NOW, lastRecordLogTime: NOW });
    // The customer row holds its own copy of the balance, so each write to the records has to
    // update it as well.
    expect(customer(db, 'C0001')).toMatchObject({ storageAmount: 60000, donationAmount: 2000 });
    expect(call(db, 'QUERYCUSTBYID', { id: 'C0001' }).obj).toMatchObject({ storageAmount: 60000, donationAmount: 2000 });
    expect(logOf(db, 'C0001').objs[0]).toMatchObject({ modiftType: 0, storageAmount: 100, donationAmount: 20, createUserName: '钱财务', remark: '加存' });
  });

  it('the first top-up of a customer opens its account', () => {
    const db = freshDb();
    expect(account(db, 'C0002').id).toBeUndefined();
    topUp(db, 'C0002', '0.07');
    expect(account(db, 'C0002')).toMatchObject({ storageAmount: 7, donationAmount: 0 });
    expect(account(db, 'C0002').id).toMatch(/^CS\d{4}$/);
  });

  // Each case spoils one thing in a top-up that would otherwise pass. The remark of 201 characters
  // is one over the limit, and '0' is a well-formed amount that fails only for not being above
  // zero.
  it.each([
    [['0'], '储值金额必须得大于0'],
    [['1.234'], '小数点后最多两位'],
    [['1.'], '小数点后最多两位'],
    [['100', '1.234'], '赠送金额不正确'],
    [['100', 0, { remark: '字'.repeat(201) }], '备注长度不能大于200个字符'],
    [['100', 0, { createUser: 'U001' }], '无权操作储值'],
    [['100', 0, { custId: 'C0101' }], '客户不存在'],
  ] as [unknown[], string][])('refuses a top-up %j: %s', (argsOf, msg) => {
    const db = freshDb();
    const [amount, donation, over] = argsOf as [unknown, unknown, Record<string, unknown> | undefined];
    expect(topUp(db, 'C0001', amount, donation, over)).toMatchObject({ retCode: 0, retMsg: msg });
    expect(db.custStorages.length).toBe(freshDb().custStorages.length);
  });

  it('a salesperson may not top up', () => {
    const db = freshDb();
    // createUser is the clerk's own id, so the operator matches the caller and the role is what
    // remains to refuse.
    expect(call(db, 'SAVECUSTSTORAGE', { donationAmount: 0, factoryId: 'F001', custId: 'C0001', storageAmount: '10', createUser: 'U003', createUserName: '孙业务', companyId: 'C001', incomeState: 1 }, CLERK))
      .toMatchObject({ retCode: 0, retMsg: '无权操作储值' });
  });

  it('a change goes down to the used amounts, not below; it is logged by how much it moved', () => {
    const db = freshDb();
    // SR0002 has 80 yuan used, so 79.99 is one fen too low, while exactly 80 is accepted below and
    // leaves a balance of 0.
    expect(change(db, 'SR0002', 'C0003', '79.99', '20')).toMatchObject({ retCode: 0, retMsg: '储值金额不能小于已使用储值金额' });
    expect(change(db, 'SR0008', 'C0022', '60', '9.99')).toMatchObject({ retCode: 0, retMsg: '赠送金额不能小于已使用赠送金额' });
    expect(change(db, 'SR0002', 'C0003', '80', 0, { remark: '退还余额' })).toMatchObject({ retCode: 1 });
    expect(recordsOf(db, 'C0003').objs[0]).toMatchObject({ storageAmount: 80, donationAmount: 0, lastModifyTime: NOW, remark: '退还余额' });
    expect(customer(db, 'C0003')).toMatchObject({ storageAmount: 0, donationAmount: 0 });
    // The log holds the difference, not the new amounts: 80 - 200 = -120 stored and 0 - 20 = -20
    // donated.
    expect(logOf(db, 'C0003').objs[0]).toMatchObject({ modiftType: 2, storageAmount: -120, donationAmount: -20 });
    // an absent remark clears it
    change(db, 'SR0002', 'C0003', '90');
    expect(recordsOf(db, 'C0003').objs[0].remark).toBeNull();
  });

  it('refuses to change or delete a posted record, and to delete one of which anything is used', () => {
    const db = freshDb();
    expect(change(db, 'SR0003', 'C0007', '300', '50').retMsg).toBe('储值记录已入账，不能变更');
    // Sends the record back as the list shows it, with the operator fields of me written over it,
    // so createUser is the one deleting and not the one who made the record.
    const del = (id: string, custId: string) => call(db, 'DELETECUSTSTORAGE', { ...recordsOf(db, custId).objs.find((r: any) => r.id === id), ...me });
    expect(del('SR0003', 'C0007')).toMatchObject({ retCode: 0, retMsg: '储值记录已入账，不能删除' });
    // SR0007 is both posted and partly used; the posted message shows that this check comes first.
    expect(del('SR0007', 'C0015')).toMatchObject({ retCode: 0, retMsg: '储值记录已入账，不能删除' });
    expect(del('SR0002', 'C0003')).toMatchObject({ retCode: 0, retMsg: '储值记录已使用，不能删除' });
    expect(del('SR0008', 'C0022')).toMatchObject({ retCode: 0, retMsg: '储值记录已使用，不能删除' });
    expect(del('SR0001', 'C0001')).toMatchObject({ retCode: 1, retMsg: '删除成功' });
    expect(recordsOf(db, 'C0001').objs).toEqual([]);
    // The account outlives its last record: the id stays and the balance drops to zero.
    expect(account(db, 'C0001')).toMatchObject({ id: 'CS0001', storageAmount: 0, donationAmount: 0 });
    expect(customer(db, 'C0001').storageAmount).toBe(0);
    // A deletion is logged as a change by the whole amount, so the history remains although the
    // record is gone.
    expect(logOf(db, 'C0001').objs[0]).toMatchObject({ modiftType: 2, storageAmount: -500, remark: '删除储值记录' });
  });
});
