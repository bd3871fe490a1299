import { describe, expect, it } from 'vitest';
import { freshDb } from '../test-helpers';
import type { Db, ServiceContext } from '../types';
import { fenOf, services } from './ledger';


function call(service: string, input: unknown, userId = 'U004', db: Db = freshDb()): any {
  const ctx = {
    service, envelope: { userId, user_id: userId }, in: input, rawIn: JSON.stringify(input), db,
    now: () => new Date(2026, 5, 15, 10, 0, 0), nowText: () => '2026-06-15 10:00:00', origin: 'http://127.0.0.1',
    push: () => undefined,
  } as ServiceContext;
  return services[service](ctx);
}

/** The ledger screen's first query: valid entries of the last year, newest first. */
const START = {
  companyId: 'C001', shopId: 'S001', orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0,
  startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', expenseName: null,
};
const page = (n: number, q: object = {}) => ({ ...START, ...q, page: { pageSize: 10, pageNum: n } });
const select = (q: object, user?: string) => call('FINANCELEDGERSELECT', q, user);
const codes = (r: any) => r.objs.map((e: any) => e.ledgerCode);

describe('FINANCELEDGERSELECT', () => {
  it('pages the valid entries of the last year, newest first, 10 at a time', () => {
    const pages = [1, 2, 3, 4].map((n) => select(page(n)));
    expect(pages.map((p) => p.objs.length)).toEqual([10, 10, 8, 0]);
    expect(pages[0].obj.page).toMatchObject({ total: 28, pageTotal: 3 });
    const all = pages.flatMap((p) => p.objs);
    expect(new Set(all.map((e: any) => e.id)).size).toBe(28);
    expect(all.every((e: any) => e.state === 0 && e.shopId === 'S001')).toBe(true);
    const times = all.map((e: any) => e.inLedgerTime);
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.at(-1)).toBe('2025-07-01 14:00:00');
  });

  it.each([
    // a back-dated entry comes third by its creation time
    ['create_time desc', ['SR20260615001', 'ZC20260615001', 'ZC20260331001']],
    ['create_time asc', ['ZC20250701001', 'SR20251001001', 'ZC20251220001']],
    ['money asc', ['ZC20251220001', 'ZC20260611001', 'SR20260415001']],
    ['money desc', ['ZC20260605001', 'ZC20260609001', 'SR20260510001']],
    ['in_ledger_time asc', ['ZC20250701001', 'SR20251001001', 'ZC20251220001']],
  ])('sorts by %s', (orderCol, want) => {
    expect(codes(select(page(1, { orderCol }))).slice(0, 3)).toEqual(want);
  });

  it.each([['in_ledger_time'], ['money; drop table'], [''], [null], ['create_time DESC']])('refuses the sort key %j', (orderCol) => {
    expect(select(page(1, { orderCol }))).toEqual({ retCode: 0, retMsg: '排序方式不正确' });
  });

  it.each([
    ['void only', { state: '1' }, 3],
    ['both states', { state: '' }, 31],
    ['income only', { modiftType: '1' }, 13],
    ['generated only', { ledgerType: '1' }, 6],
    ['by hand only', { ledgerType: '0' }, 21],
    ['one pay unit', { id: 'PU003', payUnitNameCoentet: '微信收款' }, 4],
    ['pay type 微信', { payType: '4' }, 4],
    ['document number', { ledgerCode: 'SR202606' }, 6],
    ['an item', { searchExpenseId: 'EI003' }, 2],
    ['a second-level item', { searchExpenseId: 'EI003', searchSecondExpenseId: 'SE002' }, 1],
    ['the item chips', { expenseIdList: ['EI001', 'EI002'] }, 2],
    ['no item chips', { expenseIdList: null }, 28],
    ['amounts 100 to 500 yuan, expenses by their size', { startMoney: '100', endMoney: '500' }, 8],
    ['a preset range', { startInLedgerTime: '', endInLedgerTime: '', startInLedgerTimeTwo: '2026-05-15', endInLedgerTimeTwo: '2026-06-15' }, 18],
    ['created on a day', { startCreateTime: '2026-06-14', endCreateTime: '2026-06-14' }, 3],
    ['the operator', { createUserName: '王建国' }, 5],
    ['remark words', { remark: '回款' }, 5],
    ['counterparty', { payReceiveName: '恒光' }, 2],
    ['order number', { orderNum: 'DD2026061' }, 2],
  ])('filters: %s', (_n, q, total) => {
    expect(select(page(1, q)).obj.page.total).toBe(total);
  });

  it('reads money dates without leading zeros as the entry forms write them', () => {
    const db = freshDb();
    db.financeLedgers[0].inLedgerTime = '2024-3-5 9:5:7';
    const r = call('FINANCELEDGERSELECT', page(1, { startInLedgerTime: '2024-03-05', endInLedgerTime: '2024-03-05' }), 'U004', db);
    expect(codes(r)).toEqual(['SR20260615001']);
  });

  it('shows a shop only to its own staff', () => {
    expect(select(page(1), 'U003').obj.page.total).toBe(28);
    expect(select(page(1, { companyId: 'C002', shopId: 'S002' }))).toEqual({ retCode: 0, retMsg: '无权查看' });
    expect(select(page(1, { companyId: 'C002' }))).toEqual({ retCode: 0, retMsg: '无权查看' });
    expect(select(page(1, { companyId: 'C002', shopId: 'S002' }), 'U005').obj.page.total).toBe(2);
  });
});

describe('FINANCELEDGERSELECTTOTLEMONEY', () => {
  it('sums the matching income and expense entries in yuan, to the fen', () => {
    const r = call('FINANCELEDGERSELECTTOTLEMONEY', START);
    expect(r.obj).toEqual({ incomeMoneyTotle: 11205.8, expenseMoneyTotle: -21785.55 });
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', { ...START, modiftType: '0' }).obj.incomeMoneyTotle).toBe(0);
    expect(call('FINANCELEDGERSELECTTOTLEMONEY', { ...START, shopId: 'S002' }).retCode).toBe(0);
  });
});

describe('amounts in fen', () => {
  it.each([
    [12.5, 1250], ['12.50', 1250], [-1120.45, -112045], [0.1 + 0.2, 30], ['1.005', 101], [-0, 0], ['', null], ['x', null],
    [null, null],
  ])('%j is %j fen', (v, fen) => {
    expect(fenOf(v)).toBe(fen);
  });
});
