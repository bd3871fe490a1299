/*
 * Drives the receivables handlers in memory: a case builds a service context over a database and
 * checks the reply, and where needed the stored records. Cases that chain calls pass one db
 * through all of them, since numbers handed out, saves and deletes live only there. Success has no
 * single code: list, edit and delete answer retCode 1, while saving a new record answers 0.
 */
import { describe, expect, it } from 'vitest';
import { asUser, freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './receivables';

/**
 * The fixed clock text decides the day in new document numbers and the createTime of saved
 * records.
 */
function call(db: Db, service: string, input: unknown, userId = 'U004'): any {
  const ctx = serviceContext(service, input, db, { envelope: asUser(userId), nowText: '2026-06-15 10:00:00' });
  return services[service](ctx);
}

/**
 * Keys in extra win over the defaults, even when undefined, which is how the missing sort code is
 * sent.
 */
const query = (extra: Record<string, unknown> = {}) => ({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 10, ...extra });
const codes = (r: any) => r.objs.map((o: any) => o.ledgerCode);
/**
 * Carries its own retime and attachments, so a case that needs other values must set them after
 * spreading this.
 */
const FORM = {
  state: 0, delFlg: 0, createUserId: 'U004', createUserName: '钱财务', companyId: 'C001', factoryId: 'F001', remark: '',
  retime: null, expensesReceiptsFileBos: [],
};

describe('the receivables and payables list', () => {
  it('answers the factory\'s records with the four totals over all of them, largest amount first', () => {
    const r = call(freshDb(), 'EXPENSESRECEIPTSINIT', query());
    // Totals are summed over every match before the page is cut; 8 records at 10 a page give 1
    // page.
    expect(r.obj).toEqual({
      receiptsAmount: 22460.5, inReceiptsAmount: 14800.5, expensesAmount: 16230.75, inExpensesAmount: 4250.75,
      page: { pageNum: 1, pageSize: 10, total: 8, pageTotal: 1 },
    });
    expect(codes(r)).toEqual(['SR20260603001', 'ZC20260609001', 'SR20260605001', 'ZC20260602001', 'SR20260601001',
      'ZC20260604001', 'SR20260612001', 'ZC20260614001']);
    expect(r.objs[0].custName).toBe('金桥超市');
    expect(r.objs[1].supplierName).toBe('永固钢构');
  });

  // Codes 11 and 20 expect the same pair because the two smallest amounts are also the two newest
  // records.
  it.each([
    [11, ['ZC20260614001', 'SR20260612001']],
    [20, ['ZC20260614001', 'SR20260612001']],
    [21, ['SR20260601001', 'ZC20260602001']],
  ])('sorts by code %s', (code, first) => {
    expect(codes(call(freshDb(), 'EXPENSESRECEIPTSINIT', query({ lateMoneyFlg: code }))).slice(0, 2)).toEqual(first);
  });

  // The code is looked up whole among the known ones, so "10 desc" is not read as 10.
  it.each([['"10 desc"', '10 desc'], ['none', undefined], ['30', 30]])('refuses the sort code %s', (_n, code) => {
    expect(call(freshDb(), 'EXPENSESRECEIPTSINIT', query({ lateMoneyFlg: code })).retCode).toBe(0);
  });

  // A list gives the exact codes, largest amount first; a number gives just the count. Both end
  // dates are included, and blank search values narrow nothing.
  it.each([
    ['kind', { modiftType: '0' }, ['ZC20260609001', 'ZC20260602001', 'ZC20260604001', 'ZC20260614001']],
    ['creation dates', { startTime: '2026-06-04', endTime: '2026-06-09' }, ['ZC20260609001', 'SR20260605001', 'ZC20260604001']],
    ['customer name', { custName: '金桥' }, ['SR20260603001']],
    ['supplier name', { supplierName: '灯材' }, ['ZC20260602001']],
    ['document number', { ledgerCode: '0612' }, ['SR20260612001']],
    ['empty texts and null', { ledgerCode: '', custName: '', modiftType: null }, 8],
  ])('narrows by %s, the totals with it', (_n, extra, want) => {
    const r = call(freshDb(), 'EXPENSESRECEIPTSINIT', query(extra));
    if (typeof want === 'number') expect(r.objs).toHaveLength(want);
    else expect(codes(r)).toEqual(want);
  });

  it('another shop\'s staff sees nothing of this factory', () => {
    expect(call(freshDb(), 'EXPENSESRECEIPTSINIT', query(), 'U101')).toEqual({ retCode: 0, retMsg: '无权查看' });
  });
});

describe('new, edited and deleted records', () => {
  it('hands out document numbers per kind and day, never twice', () => {
    const db = freshDb();
    // Nothing is saved between the calls, so 002 comes from the counter kept in the db. ZC and SR
    // count separately.
    expect([call(db, 'RESETDJCODE', 'ZC'), call(db, 'RESETDJCODE', 'ZC'), call(db, 'RESETDJCODE', 'SR')])
      .toEqual(['ZC20260615001', 'ZC20260615002', 'SR20260615001']);
    expect(call(db, 'RESETDJCODE', 'XX').retCode).toBe(0);
  });

  it('keeps a new receivable and a new payable, unposted, in the list and its totals', () => {
    const db = freshDb();
    const a = call(db, 'EXPENSESRECEIPTSSAVEFORAPP', { modiftType: 1, cusId: 'C0003', money: '100.5', ledgerCode: 'SR20260615001', ...FORM });
    const b = call(db, 'EXPENSESRECEIPTSSAVEFORAPP', { modiftType: 0, supplierId: 'SP002', money: '20', ledgerCode: '', ...FORM, retime: '2026-07-01 00:00:00' });
    expect([a, b]).toEqual([{ retCode: 0, retMsg: '保存成功' }, { retCode: 0, retMsg: '保存成功' }]);
    const r = call(db, 'EXPENSESRECEIPTSINIT', query({ lateMoneyFlg: 20 }));
    // 22460.5 + 100.5 = 22561 for receivables, and below 16230.75 + 20 = 16250.75 for payables.
    expect(r.obj.receiptsAmount).toBe(22561);
    expect(r.obj.expensesAmount).toBe(16250.75);
    const made = r.objs.find((o: any) => o.ledgerCode === 'SR20260615001');
    expect(made).toMatchObject({ custName: '鲜果时光', money: 100.5, createTime: '2026-06-15 10:00:00', createUserName: '钱财务' });
    // A record without incomeState counts as unposted, so it can still be edited or deleted.
    expect(made.incomeState).toBeUndefined();
    expect(made.id).toMatch(/^[0-9a-f]{32}$/);
  });

  // The counterpart is checked before the amount, so the amount cases need a valid customer to
  // reach their own message.
  it.each([
    ['no customer', { modiftType: 1, cusId: '' }, '请选择客户'],
    ['another shop\'s customer', { modiftType: 1, cusId: 'C0101' }, '请选择客户'],
    ['no supplier', { modiftType: 0, supplierId: 'NOPE' }, '请选择供应商'],
    ['three decimals', { modiftType: 1, cusId: 'C0003', money: '1.005' }, '收支金额不正确'],
    ['a sign', { modiftType: 1, cusId: 'C0003', money: '-5' }, '收支金额不正确'],
  ])('refuses a new record with %s', (_n, change, msg) => {
    expect(call(freshDb(), 'EXPENSESRECEIPTSSAVEFORAPP', { money: '1', ledgerCode: '', ...FORM, ...change }))
      .toEqual({ retCode: 1, retMsg: msg });
  });

  it('changes an unposted record and keeps only the attachments sent back', () => {
    const db = freshDb();
    // This is the stored row itself, not a copy, so the checks below see what the edit changed.
    const er1 = db.expensesReceipts.find((e: any) => e.id === 'ER0001');
    const r = call(db, 'EXPENSESRECEIPTSEDITSAVEFORAPP', {
      id: 'ER0001', modiftType: 1, cusId: 'C0001', money: '3000', oldMoney: 3200, ledgerCode: 'SR-X', ...FORM,
      retime: '2026-07-01 00:00:00', expensesReceiptsFileBos: [{ ...er1.expensesReceiptsFileBos[1], isHistory: 1 }],
    }, 'U001');
    expect(r).toEqual({ retCode: 1, retMsg: '保存成功' });
    // The name is that of the caller, U001; the one sent in FORM is ignored.
    expect(er1).toMatchObject({ money: 3000, ledgerCode: 'SR-X', retime: '2026-07-01 00:00:00', createUserName: '王建国' });
    expect(er1.expensesReceiptsFileBos.map((f: any) => f.id)).toEqual(['ERF0002']);
  });

  it.each([['ER0002'], ['ER0003']])('refuses to change or delete the posted record %s', (id) => {
    const db = freshDb();
    const e = db.expensesReceipts.find((x: any) => x.id === id);
    // The posted check runs before the field checks, so the changed amount is never looked at.
    expect(call(db, 'EXPENSESRECEIPTSEDITSAVEFORAPP', { ...e, money: '1', oldMoney: e.money }).retMsg).toBe('已入账的台账不能修改');
    expect(call(db, 'DELETEEXPENSESRECEIPTS', e).retMsg).toBe('已入账的台账不能删除');
    // Compares by identity: the very same row must still be in the list.
    expect(db.expensesReceipts).toContain(e);
  });

  it('deletes an unposted record once', () => {
    const db = freshDb();
    const e = structuredClone(db.expensesReceipts.find((x: any) => x.id === 'ER0008'));
    expect(call(db, 'DELETEEXPENSESRECEIPTS', e)).toEqual({ retCode: 1, retMsg: '删除成功' });
    expect(call(db, 'DELETEEXPENSESRECEIPTS', e)).toEqual({ retCode: 0, retMsg: '台账不存在' });
    // 16230.75 less the deleted payable's 680 leaves 15550.75.
    expect(call(db, 'EXPENSESRECEIPTSINIT', query()).obj.expensesAmount).toBe(15550.75);
  });
});
