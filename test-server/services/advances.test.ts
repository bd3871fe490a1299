/*
 * Exercises the order advance list and the posting of advances into the ledger, always as a given
 * user at a fixed time. Listing tests check order, filters and access against the fixtures;
 * posting tests send a batch and then look at both the raw tables and the list. A posting is
 * visible to a later query only when the same database object is passed to both. Advances and
 * posted amounts are in fen, while the posting input and the ledger entries are in yuan.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './advances';

const FINANCE = { userId: 'U004', shopId: 'S001', companyId: 'C001', roleId: '4' };

/**
 * The default database is created anew on each call, so queries stay independent unless a test
 * passes its own.
 */
function query(q: Record<string, unknown> = {}, who: Record<string, string> = FINANCE, db = freshDb()): any {
  // The search fields are spread last and so replace the defaults; even an explicit undefined sort
  // removes '40'.
  const input = { page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', sort: '40', ...q };
  const ctx = serviceContext('QUERYORDERADVANCEINCOMEINFO', input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, now: new Date(2026, 5, 15), nowText: '2026-06-15 00:00:00',
  });
  return services.QUERYORDERADVANCEINCOMEINFO(ctx);
}

const bills = (r: any) => r.objs.map((b: any) => b.billId);

function call(service: string, input: unknown, db: Db, who: Record<string, string> = FINANCE): any {
  const ctx = serviceContext(service, input, db, {
    envelope: { ...who, user_id: who.userId, shop_id: who.shopId }, now: new Date(2026, 5, 15, 10, 30), nowText: '2026-06-15 10:30:00',
  });
  return services[service](ctx);
}

/**
 * UTC midnight, because the handler takes the day from the ISO text of this number; the entry is
 * dated 2026-06-14 in any server time zone.
 */
const DAY = Date.UTC(2026, 5, 14);
/** One bill of a posting as the posting screens send it. */
function bo(billId: string, money: string, custId: string, change: Record<string, unknown> = {}) {
  // The amount appears twice, and the handler compares both with the bill's advance in fen:
  // '120.00' becomes 12000. Fields in the change argument replace top-level ones only, so an
  // override of the amount there would leave the nested one as it was.
  return {
    incomeState: 0, incomeMoney: money, factoryId: 'F001', companyId: 'C001', remark: '录单员：王建国 备注：无', inLedgerTime: DAY,
    ledgerType: 1, payType: '1', custId, orderId: 'O' + billId.slice(1), billId,
    financeLedger: {
      money, inLedgerUserId: 'U004', inLedgerUserName: '钱财务', createUserId: 'U004', createUserName: '钱财务', payUnitId: 'PU002',
      payType: '1', inLedgerTime: DAY, ledgerType: 1, cusId: custId, factoryId: 'F001', companyId: 'C001', remark: '录单员：王建国 备注：无',
    },
    ...change,
  };
}
function posting(list: unknown[], change: Record<string, unknown> = {}) {
  return {
    payUnitBo: { id: 'PU002', unitName: '工商银行对公户' }, orderAdvanceIncomeBos: list, userId: 'U004', userName: '钱财务',
    factoryId: 'F001', companyId: 'C001', secondExpenseId: 'SE004', secondExpenseName: '定金', ...change,
  };
}
const post = (input: unknown, db: Db, who?: Record<string, string>) => call('SAVEFINANCELEDGERORDERADVANCEINCOMEBO', input, db, who);

describe('the order advance list', () => {
  it('lists the shop\'s bills with an advance, newest created first, posted ones with their posting', () => {
    const r = query();
    expect(r.retCode).toBe(1);
    expect(r.obj.page).toMatchObject({ total: 12, pageTotal: 2 });
    // Code 40 is creation time, descending. The direction also applies to the order number
    // tie-break, so equal times list the higher number first.
    expect(bills(r)).toEqual(['B0002', 'B0013', 'BC0002', 'B0005', 'BC0003', 'B0006', 'B0020', 'B0021', 'B0022', 'B0023']);
    // An exact match: it also proves that createDate, createUser and incomeUserId, used for
    // sorting and searching, are stripped from the reply.
    expect(r.objs[0]).toEqual({
      billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', bciContacts: '陈强',
      bciCustPhone: '13911110002', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0,
      financeLedgerFileBos: [],
    });
    expect(r.objs[2]).toMatchObject({ billId: 'BC0002', advanceInAccount: 1, accountMoney: 50000, incomeUserName: '冯丽娟' });
    expect(r.objs[3]).toMatchObject({
      billId: 'B0005', advanceInAccount: 1, accountMoney: 50000, incomeTime: '2026-05-21 09:30:00', incomeUserName: '钱财务',
      financeLedgerFileBos: [
        { originalName: '预付款收据.jpg', fileExt: '.jpg', filePath: '/res/photo/ledger/advance_receipt_b0005.jpg' },
        { originalName: '制作合同.pdf', fileExt: '.pdf' },
      ],
    });
  });

  // The first digit picks the column, the second the direction (1 is ascending). Bills not posted
  // have an empty posting time, which sorts last under code 30.
  it.each([
    ['40', ['B0002', 'B0013', 'BC0002']],
    ['41', ['B0031', 'B0028', 'B0023']],
    ['11', ['B0031', 'B0028', 'B0023']],
    ['20', ['B0022', 'BC0003', 'B0021']],
    ['21', ['B0013', 'B0023', 'B0006']],
    ['30', ['BC0002', 'B0005', 'BC0003']],
  ])('sorts by the code %s', (sort, first) => {
    expect(bills(query({ sort })).slice(0, 3)).toEqual(first);
  });

  // Only two bare digits, 1 to 4 and then 0 or 1, are accepted: the quotes fail the first code and
  // column 5 the second.
  it.each([['"4"', '4'], ['"50"', '50'], ['a word', 'create_date desc'], ['none', undefined]])('refuses the sort code %s', (_n, sort) => {
    expect(query({ sort }).retCode).toBe(0);
  });

  // Not posted and posted add up to the twelve bills, 7 + 5. The any-state case needs a page size
  // of 20 to return them all at once, and its two name fields have no effect because the handler
  // filters by user id. An empty end date leaves the range open, but a bill without a posting time
  // never matches a posting range.
  it.each([
    ['not posted', { advanceInAccount: '0' }, 7],
    ['posted', { advanceInAccount: '1' }, 5],
    ['any state', { advanceInAccount: '-1', createUserName: '请选择', incomeUserName: '请选择', page: { pageNum: 1, pageSize: 20 } }, 12],
    ['the clerk', { createUser: 'U003' }, 5],
    ['the poster', { incomeUser: 'U008', incomeUserId: 'U008' }, 1],
    ['the collector who posted', { incomeUser: 'U011', incomeUserId: 'U011' }, 2],
    ['the customer name', { bciCustName: '恒通' }, 3],
    ['the contact and phone', { bciContacts: '郑洁', bciCustPhone: '0005' }, 2],
    ['part of the order number', { orderNum: '202511' }, 2],
    ['the order days', { beginDate: '2026-01-01', endDate: '2026-06-11' }, 5],
    ['the posting days', { incomeBeginDate: '2026-01-01', incomeEndDate: '' }, 3],
  ])('searches by %s', (_n, q, n) => {
    expect(query(q).objs).toHaveLength(n);
  });

  it('refuses another shop\'s factory and roles without the list', () => {
    expect(query({ factoryId: 'F002' }).retCode).toBe(0);
    // The shop and factory are the same as in the successful queries, so the refusal comes from
    // the role lacking the list's tile.
    expect(query({}, { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3' }).retCode).toBe(0);
  });
});

describe('posting advances into the ledger', () => {
  it('posts two bills: both listed as posted, each a generated income entry under 预付款', () => {
    const db = freshDb();
    const before = (db.financeLedgers as unknown[]).length;
    const r = post(posting([bo('B0002', '120.00', 'C0002'), bo('B0013', '50.00', 'C0013')]), db);
    expect(r).toMatchObject({ retCode: 1, retMsg: '入账成功' });
    const listed = query({ advanceInAccount: '1' }, FINANCE, db).objs;
    // The posting time is the request's clock, 10:30 on 15 June, whereas the ledger entry below
    // carries the day sent by the client, 14 June.
    expect(listed.filter((b: any) => ['B0002', 'B0013'].includes(b.billId)).map((b: any) => [b.billId, b.accountMoney, b.incomeUserName, b.incomeTime]))
      .toEqual([['B0002', 12000, '钱财务', '2026-06-15 10:30:00'], ['B0013', 5000, '钱财务', '2026-06-15 10:30:00']]);
    // Entries are appended, so everything from the old length onwards belongs to this request.
    const added = (db.financeLedgers as any[]).slice(before);
    expect(added.map((e) => [e.money, e.expenseCode, e.secondExpenseName, e.inLedgerTime, e.ledgerType, e.modiftType, e.shopId, e.orderNum]))
      .toEqual([
        [120, '1002', '定金', '2026-06-14 00:00:00', 1, 1, 'S001', 'DD20260615002'],
        [50, '1002', '定金', '2026-06-14 00:00:00', 1, 1, 'S001', 'DD20260611013'],
      ]);
    // The posting row holds the id of its ledger entry, which ties the two tables together.
    expect((db.orderAdvanceIncomes as any[]).find((p) => p.billId === 'B0002').financeLedgerId).toBe(added[0].id);
  });

  it('refuses a bill already posted, and posts none of a batch that holds one', () => {
    const db = freshDb();
    expect(post(posting([bo('B0002', '120.00', 'C0002')]), db).retCode).toBe(1);
    const ledgers = (db.financeLedgers as unknown[]).length;
    // The valid bill comes first on purpose: the handler checks the whole batch before writing, so
    // B0013 must stay unposted although it passed its own checks.
    const again = post(posting([bo('B0013', '50.00', 'C0013'), bo('B0002', '120.00', 'C0002')]), db);
    expect(again).toMatchObject({ retCode: 0, retMsg: '订单DD20260615002的预付款已入账' });
    // Neither copy is posted yet when checked; the second is caught by comparison with the bills
    // already accepted in this batch.
    expect(post(posting([bo('B0013', '50.00', 'C0013'), bo('B0013', '50.00', 'C0013')]), db).retCode).toBe(0);
    expect(post(posting([bo('B0005', '500.00', 'C0005')]), db).retCode).toBe(0);
    expect((db.financeLedgers as unknown[]).length).toBe(ledgers);
    expect(query({ advanceInAccount: '0' }, FINANCE, db).objs.map((b: any) => b.billId)).toContain('B0013');
  });

  // Each case changes one thing in an otherwise valid posting. For example, '100.00' gives 10000
  // fen against an advance of 12000.
  it.each([
    ['an amount other than the advance', posting([bo('B0002', '100.00', 'C0002')])],
    ['no pay unit', posting([bo('B0002', '120.00', 'C0002')], { payUnitBo: { id: '', unitName: '' } })],
    ['a void pay unit', posting([bo('B0002', '120.00', 'C0002')], { payUnitBo: { id: 'PU004', unitName: '旧支付宝账户' } })],
    ['an item not under 预付款', posting([bo('B0002', '120.00', 'C0002')], { secondExpenseId: 'SE001' })],
    ['no bills', posting([])],
    ['another shop\'s factory', posting([bo('B0002', '120.00', 'C0002')], { factoryId: 'F002' })],
  ])('refuses %s', (_n, input) => {
    const db = freshDb();
    expect(post(input, db).retCode).toBe(0);
    // Five is the number of bills the fixtures already have as posted, so a refused request added
    // none.
    expect(query({ advanceInAccount: '1' }, FINANCE, db).objs).toHaveLength(5);
  });

  it('refuses a clerk, who has no advance list', () => {
    expect(post(posting([bo('B0002', '120.00', 'C0002')]), freshDb(), { userId: 'U003', shopId: 'S001', companyId: 'C001', roleId: '3' }).retCode).toBe(0);
  });

  it('keeps a new picture attachment under the photo root, without its data', () => {
    const db = freshDb();
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // The attachments sit on the bill itself, not in its nested ledger record, since that is where
    // the handler reads them.
    const files = [{ originalName: '收据.png', fileExt: '.png', imgBase64: png, userId: 'U004' }];
    expect(post(posting([bo('B0002', '120.00', 'C0002', { financeLedgerFileBos: files })]), db).retCode).toBe(1);
    const bill = query({ advanceInAccount: '1' }, FINANCE, db).objs.find((b: any) => b.billId === 'B0002');
    // The exact match would fail if the picture data were still stored. The path is kept relative
    // and gets its root only when the bill is listed.
    expect(bill.financeLedgerFileBos).toEqual([{ originalName: '收据.png', fileExt: '.png', userId: 'U004', filePath: expect.stringMatching(/^\/res\/photo\/.*\.png$/) }]);
  });
});
