/*
 * Follows itemised orders through load, edit and reload, to show that an edit changes what the
 * record asks for and nothing else. One group creates its own order first; the other reads the
 * sample shop's orders and saves them back as loaded. Loading answers in yuan with a flat bill,
 * while saving wants fen in a nested bill, so a helper turns a loaded order back into a record to
 * send. Each test case starts from a fresh database, which its calls then share.
 */
import { describe, expect, it } from 'vitest';
import type { Db } from '../types';
import { freshDb, serviceContext } from '../test-helpers';
import { services as clerk } from './clerk';
import { services as order } from './order';
import { services as detail } from './order_detail';

function caller(db: Db, userId = 'U003') {
  const all = { ...clerk, ...order, ...detail };
  return (service: string, input: unknown): any => all[service](serviceContext(service, input, db, {
    envelope: { userId, user_id: userId },
  }));
}

/**
 * The 34-character ids are temporary and are exchanged for 32-character ones at the first save, so
 * later steps must take line ids from the loaded order, not from these constants.
 */
const LINE = { contentId: 'a'.repeat(32) + 'JS', productClass: 0, typeName: '门头字', content: '店名', sumOfMoney: '100' };
const INK = { contentId: 'c'.repeat(32) + 'JS', productClass: 1, typeName: '户外写真', content: '', sumOfMoney: '66.00' };
/**
 * The adjustment is signed and already part of the total: 100 + 66 + 50 = 216 yuan, less 16, gives
 * 200, or 20000 fen.
 */
const RECORD = {
  custId: 'C0003', contacts: '周敏', custPhone: '13911110003', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 10:30:00',
  payment: '7', logisticsWay: '0', isRush: '1', isInstall: '0', factoryId: 'F001', optionUser: 'U003', optionUserName: '孙业务',
  productValStr: JSON.stringify([LINE, INK]), orderAdditionBoList: [{ id: 'd'.repeat(32) + 'JS', additionName: '安装费', additionMoney: '50.00' }],
  createUser: 'U003', createUserName: '孙业务', projectName: '西湖店', notes: '老客户', orderClassify: '0',
  orderBill: { totalAmount: 20000, chargeSum: -1600, advance: 5000, quality: 0, qualityTime: '1', chargeSumRemark: '老客户优惠' },
};

function saved() {
  const db = freshDb();
  const call = caller(db);
  const orderId = call('CREATEORDER', RECORD).obj.orderId;
  // `loaded` asks the server again at each call, so a test can compare the order before and after
  // an edit.
  return { db, call, orderId, loaded: () => call('GETORDER', { orderId }).obj };
}

/** The record step 2 of the edit would send from the loaded order, unchanged. */
function unchanged(o: any): any {
  // Live and deleted lines travel apart: the live ones as text in `productValStr`, the deleted
  // ones in `delContents`.
  const live = o.contentList.filter((l: any) => l.delFlg !== 0);
  // The bill is refused unless its amounts are whole fen, and yuan times 100 can miss a whole
  // number (0.29 * 100 gives 28.999999999999996), hence the rounding. `billId` has to go back as
  // loaded, or the edit is refused as another bill's. An order without an adjustment sends 0.
  return {
    ...o, factoryId: 'F001', productValStr: JSON.stringify(live), contentList: live,
    delContents: o.contentList.filter((l: any) => l.delFlg === 0),
    orderBill: { billId: o.billId, totalAmount: Math.round(o.totalAmount * 100), chargeSum: Math.round((o.chargeSum ?? 0) * 100),
      advance: Math.round(o.advance * 100), quality: Math.round(o.quality * 100), qualityTime: String(o.qualityTime), chargeSumRemark: o.chargeSumRemark },
  };
}

describe('the clerk order edit on the test server', () => {
  it('GETORDER reads a clerk order in yuan, with its lines, live lines as text and its bill flat', () => {
    const { loaded } = saved();
    const o = loaded();
    expect(o).toMatchObject({ totalAmount: 200, chargeSum: -16, advance: 50, quality: 0, qualityTime: 1, chargeSumRemark: '老客户优惠', advanceInAccount: 0, status: 1 });
    expect(o.billId).toHaveLength(32);
    expect(JSON.parse(o.productValStr)).toHaveLength(2);
  });

  it('saving twice without changes leaves every amount and line as it was; the reply is the list card', () => {
    const { call, loaded } = saved();
    const first = loaded();
    const r = call('EDITORDER', unchanged(first));
    expect([r.retCode, r.retMsg, r.obj.totalAmount, r.obj.details]).toEqual([1, '保存成功', 200, '门头字 店名；户外写真']);
    // The second save starts from what the first one stored, so an amount converted twice between
    // yuan and fen, or a line given a new id, would show up here.
    call('EDITORDER', unchanged(loaded()));
    const again = loaded();
    expect([again.totalAmount, again.chargeSum, again.advance, again.contentList.map((l: any) => l.contentId)])
      .toEqual([200, -16, 50, first.contentList.map((l: any) => l.contentId)]);
  });

  it('a line deleted, one added: the deleted line is kept apart (delFlg 0), the new one gets a server id', () => {
    const { call, loaded } = saved();
    const o = loaded();
    // Lines load in `seqNo` order, so `a` is the sign line and `c` the inkjet line.
    const [a, c] = o.contentList;
    const fresh = { ...LINE, contentId: 'e'.repeat(32) + 'JS', typeName: '发光字', content: '新', seqNo: 3 };
    // `a` is named just in `delContents`. The server keeps its stored copy, taking no more than
    // `seqNo` from the record, and sets `delFlg` to 0. Lines named in neither list would stay as
    // they were.
    const rec = { ...unchanged(o), productValStr: JSON.stringify([{ ...c, seqNo: 2 }, fresh]), delContents: [{ ...a, seqNo: 1 }] };
    expect(call('EDITORDER', rec).retCode).toBe(1);
    const after = loaded();
    // The deleted line keeps its id and its place, as the merged list is sorted by `seqNo`: 1
    // deleted, 2 kept, 3 new.
    expect(after.contentList.map((l: any) => [l.contentId === a.contentId, l.delFlg, l.seqNo, l.contentId.length]))
      .toEqual([[true, 0, 1, 32], [false, 1, 2, 32], [false, 1, 3, 32]]);
    expect(JSON.parse(after.productValStr).map((l: any) => l.typeName)).toEqual(['户外写真', '发光字']);
    // The details are rebuilt from the live lines alone, so the deleted sign line is gone from
    // them.
    expect(after.details).toBe('户外写真；发光字 新');
  });

  it('emptied notes and project name are saved empty', () => {
    const { call, loaded } = saved();
    // An empty string counts as a given value; the stored text is kept just when the field is null
    // or absent.
    call('EDITORDER', { ...unchanged(loaded()), notes: '', projectName: '' });
    expect(loaded()).toMatchObject({ notes: '', projectName: '' });
  });

  it.each<[string, (o: any) => any, string]>([
    ['another bill', (o) => ({ ...o, orderBill: { ...o.orderBill, billId: 'X' } }), '账单不存在'],
    ['no live line', (o) => ({ ...o, productValStr: '[]' }), '请添加有效的产品明细'],
    ['an unknown order', (o) => ({ ...o, orderId: 'NOPE' }), '订单不存在'],
    ['advance above the total', (o) => ({ ...o, orderBill: { ...o.orderBill, advance: 30000 } }), '预付款与质保金的和不能大于订单金额'],
  ])('refused: %s', (_, change, msg) => {
    const { call, loaded } = saved();
    const before = loaded();
    expect(call('EDITORDER', change(unchanged(before)))).toMatchObject({ retCode: 0, retMsg: msg });
    // All checks run before the order is touched, so a refused edit must leave it deeply equal to
    // what was loaded.
    expect(loaded()).toEqual(before);
  });
});

describe('the sample shop\'s itemised orders, as the clerk\'s edit and detail read them', () => {
  // Rounding each amount to whole fen before adding keeps the sums below exact; a missing amount
  // counts as 0.
  const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
  /** Each line as [delFlg, contentStatus, contentStatusByTask, isBackWork]. */
  it.each<[string, number, string, (number | null)[][]]>([
    ['OC0001', 1, 'a deleted, a rework, a finished and a printing line', [[1, 1, 1, 0], [0, 1, 1, 0], [1, 1, 1, 1], [1, 0, 1, 0], [1, 1, 0, 0]]],
    ['OC0002', 2, 'partly sent, its advance posted', [[1, 1, 1, 0], [1, 1, 1, 0], [1, 1, 1, 0]]],
    ['OC0003', 3, 'sent, every line finished, its advance posted', [[1, 0, 0, 0], [1, 0, 0, 0]]],
    ['OC0004', 1, 'imported, without order type or adjustment', [[1, 1, 1, 0], [1, 1, 1, 0]]],
    ['OC0005', 1, 'a sample order', [[1, 1, 1, 0], [1, 1, 1, 0]]],
  ])('%s (status %i, %s): lines under server ids, figures that add up, and saved unchanged as loaded', (orderId, status, _n, states) => {
    const db = freshDb();
    const call = caller(db);
    const o = call('GETORDER', { orderId }).obj;
    expect(o.status).toBe(status);
    expect(o.contentList.map((l: any) => [l.delFlg, l.contentStatus, l.contentStatusByTask, l.isBackWork])).toEqual(states);
    for (const l of o.contentList) expect(l.contentId).toHaveLength(32);
    // Deleted lines carry no money: OC0001 has five lines, of which four count towards its total.
    const live = o.contentList.filter((l: any) => l.delFlg !== 0);
    expect(JSON.parse(o.productValStr)).toEqual(live);
    const amount = [...live.map((l: any) => l.sumOfMoney), ...o.orderAdditionBoList.map((a: any) => a.additionMoney)].reduce((s: number, v: unknown) => s + fen(v), 0);
    // The adjustment is added with its sign. OC0005 has an adjustment of -209.72 and a total of 0,
    // so its lines and additions must come to 20972 fen.
    expect(fen(o.totalAmount)).toBe(amount + fen(o.chargeSum));
    // The edit below applies this same limit and would refuse an order that breaks it.
    expect(fen(o.advance) + fen(o.quality)).toBeLessThanOrEqual(fen(o.totalAmount));
    // the classification is one of the shop's dictionary
    expect((db.rights as any).dictOrderClassify.map((e: any) => e.itemValue)).toContain(String(o.orderClassify));
    // an advance in the ledger is the whole advance, posted once
    const posted = (db.orderAdvanceIncomes as any[]).filter((p) => p.billId === o.billId);
    // Comparing whole lists also catches a second posting, and an entry for an order not marked as
    // posted. The ledger holds fen, the loaded advance yuan.
    expect(posted.map((p) => p.accountMoney)).toEqual(o.advanceInAccount === 1 ? [fen(o.advance)] : []);

    // For a posted advance the edit accepts just the stored amount, so this also proves that the
    // advance survives the trip to yuan and back. OC0003 has status 3, where the stored lines are
    // kept whatever the record says.
    expect(call('EDITORDER', unchanged(o))).toMatchObject({ retCode: 1, retMsg: '保存成功' });
    const again = call('GETORDER', { orderId }).obj;
    expect([again.totalAmount, again.advance, again.quality, again.contentList.map((l: any) => [l.contentId, l.delFlg])])
      .toEqual([o.totalAmount, o.advance, o.quality, o.contentList.map((l: any) => [l.contentId, l.delFlg])]);
  });

  it('they mark what the screens mark: a sample order at nothing to pay, an imported one without order type or contact', () => {
    const call = caller(freshDb());
    const get = (orderId: string) => call('GETORDER', { orderId }).obj;
    expect(get('OC0005')).toMatchObject({ orderClassify: '1', totalAmount: 0, advance: 0, quality: 0, chargeSum: -209.72 });
    const imported = get('OC0004');
    // The null adjustment is what the `?? 0` in `unchanged` is for: that order is saved back with
    // 0.
    expect([imported.isImport, imported.orderType, imported.chargeSum, imported.contacts, imported.custPhone]).toEqual([1, undefined, null, '', '']);
    expect(get('OC0001').orderAdditionBoList.map((a: any) => [a.additionName, a.isOutWork])).toEqual([['安装费', '1'], ['LED灯珠', '0']]);
  });
});
