import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Db, ServiceContext } from '../types';
import { services } from './advances';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

function freshDb(): Db {
  const db: Db = {};
  for (const f of readdirSync(FIXTURES).filter((n) => n.endsWith('.json'))) {
    db[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'));
  }
  return db;
}

const FINANCE = { userId: 'U004', shopId: 'S001', companyId: 'C001', roleId: '4' };

function query(q: Record<string, unknown> = {}, who: Record<string, string> = FINANCE, db = freshDb()): any {
  const input = { page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', sort: '40', ...q };
  const ctx = {
    service: 'QUERYORDERADVANCEINCOMEINFO', envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, in: input,
    rawIn: JSON.stringify(input), db, now: () => new Date(2026, 5, 15), nowText: () => '2026-06-15 00:00:00',
    origin: 'http://127.0.0.1', push: () => undefined,
  } as ServiceContext;
  return services.QUERYORDERADVANCEINCOMEINFO(ctx);
}

const bills = (r: any) => r.objs.map((b: any) => b.billId);

describe('the order advance list', () => {
  it('lists the shop\'s bills with an advance, newest created first, posted ones with their posting', () => {
    const r = query();
    expect(r.retCode).toBe(1);
    expect(r.obj.page).toMatchObject({ total: 10, pageTotal: 1 });
    expect(bills(r)).toEqual(['B0002', 'B0013', 'B0005', 'B0006', 'B0020', 'B0021', 'B0022', 'B0023', 'B0028', 'B0031']);
    expect(r.objs[0]).toEqual({
      billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', bciContacts: '陈强',
      bciCustPhone: '13911110002', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0,
      financeLedgerFileBos: [],
    });
    expect(r.objs[2]).toMatchObject({
      billId: 'B0005', advanceInAccount: 1, accountMoney: 50000, incomeTime: '2026-05-21 09:30:00', incomeUserName: '钱财务',
      financeLedgerFileBos: [
        { originalName: '预付款收据.jpg', fileExt: '.jpg', filePath: '/res/photo/ledger/advance_receipt_b0005.jpg' },
        { originalName: '制作合同.pdf', fileExt: '.pdf' },
      ],
    });
  });

  it.each([
    ['40', ['B0002', 'B0013', 'B0005']],
    ['41', ['B0031', 'B0028', 'B0023']],
    ['11', ['B0031', 'B0028', 'B0023']],
    ['20', ['B0022', 'B0021', 'B0005']],
    ['21', ['B0013', 'B0023', 'B0006']],
    ['30', ['B0005', 'B0021', 'B0031']],
  ])('sorts by the code %s', (sort, first) => {
    expect(bills(query({ sort })).slice(0, 3)).toEqual(first);
  });

  it.each([['"4"', '4'], ['"50"', '50'], ['a word', 'create_date desc'], ['none', undefined]])('refuses the sort code %s', (_n, sort) => {
    expect(query({ sort }).retCode).toBe(0);
  });

  it.each([
    ['not posted', { advanceInAccount: '0' }, 7],
    ['posted', { advanceInAccount: '1' }, 3],
    ['any state', { advanceInAccount: '-1', createUserName: '请选择', incomeUserName: '请选择' }, 10],
    ['the clerk', { createUser: 'U003' }, 3],
    ['the poster', { incomeUser: 'U008', incomeUserId: 'U008' }, 1],
    ['the customer name', { bciCustName: '恒通' }, 3],
    ['the contact and phone', { bciContacts: '郑洁', bciCustPhone: '0005' }, 2],
    ['part of the order number', { orderNum: '202511' }, 2],
    ['the order days', { beginDate: '2026-01-01', endDate: '2026-06-11' }, 3],
    ['the posting days', { incomeBeginDate: '2026-01-01', incomeEndDate: '' }, 1],
  ])('searches by %s', (_n, q, n) => {
    expect(query(q).objs).toHaveLength(n);
  });

  it('refuses another shop\'s factory and roles without the list', () => {
    expect(query({ factoryId: 'F002' }).retCode).toBe(0);
    expect(query({}, { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3' }).retCode).toBe(0);
  });
});
