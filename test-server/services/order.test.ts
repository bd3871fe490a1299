import { describe, expect, it } from 'vitest';
import { freshDb } from '../test-helpers';
import type { Db, ServiceContext } from '../types';
import { services } from './order';
import { services as home } from './home';


const NOW = new Date(2026, 5, 15, 10, 0, 0);

function call(service: string, input: unknown, db: Db, userId = 'U001'): any {
  const ctx = {
    service, envelope: { userId, user_id: userId }, in: input, rawIn: JSON.stringify(input), db,
    now: () => NOW, nowText: () => '2026-06-15 10:00:00', origin: 'http://127.0.0.1', push: () => undefined,
  } as ServiceContext;
  const all = { ...services, ...home };
  return all[service](ctx);
}

const BASE = { shopId: 'S001', companyId: 'C001', mobileUserId: 'U001', sort: 10, page: { pageNum: 1, pageSize: 100 } };
const list = (db: Db, extra: Record<string, unknown> = {}, userId = 'U001') => call('GETORDERLIST', { ...BASE, ...extra }, db, userId);
const ids = (r: any) => r.objs.map((o: any) => o.orderId);

describe('GETORDERLIST', () => {
  it('holds at least 30 sample orders of the shop over the year, in every state', () => {
    const db = freshDb();
    const all = list(db, { status: 0, beginDate: '2025-06-15', endDate: '2026-06-15' }).objs;
    expect(all.length).toBeGreaterThanOrEqual(30);
    const has = (f: (o: any) => boolean) => all.some(f);
    expect([
      has((o) => o.status === 1 && o.discard === 0 && o.delFlg !== 0),
      has((o) => o.status === 2),
      has((o) => o.status === 3 && o.qvFactoryName),
      has((o) => o.discard === 1 && o.delFlg !== 0),
      has((o) => o.delFlg === 0),
      has((o) => o.qvIntentionIsFinish === 1 && o.qvIntentionState === 6),
      has((o) => o.isRush === 1),
      has((o) => o.qvFactoryName === null),
      has((o) => o.createUserName === null && o.userName),
    ]).toEqual(Array(9).fill(true));
  });

  it('agrees with the owner home counters for every tile', () => {
    const db = freshDb();
    const c = call('QUERYORDERNUMBER', { shopId: 'S001' }, db).obj;
    const YEAR = { beginDate: '2026-01-01', endDate: '2026-12-31' };
    const count = (q: object) => list(db, { delStatus: 10, ...q }).obj.page.total;
    expect([
      count({ beginDate: '2026-06-15', endDate: '2026-06-15' }),
      count({ beginDate: '2026-06-01', endDate: '2026-06-30' }),
      count({ ...YEAR, deliverybeginDate: '2026-06-14', deliveryendDate: '2026-06-15' }),
      count({ ...YEAR, isRush: 1 }),
      count({ ...YEAR, deliveryendDate: '2026-06-14' }),
      count(YEAR),
    ]).toEqual([c.todayOrderNum, c.monthOrderNum, c.periodOrderNum, c.urgentOrderNum, c.timeoutOrderNum, c.yearOrderNum]);
  });

  it.each([
    ['status 0: every order', { status: 0 }, (o: any) => true],
    ['未发送', { orderFinishStatus: '1' }, (o: any) => o.status === 1 && o.delFlg !== 0],
    ['已发送', { orderFinishStatus: 3 }, (o: any) => o.status === 3 && o.delFlg !== 0],
    ['有效订单', { delStatus: '10' }, (o: any) => o.discard !== 1 && o.delFlg !== 0],
    ['作废订单', { delStatus: 11 }, (o: any) => o.discard === 1 && o.delFlg !== 0],
    ['已删除订单', { delStatus: '5' }, (o: any) => o.delFlg === 0],
    ['another status code: that hand-over state', { status: 2 }, (o: any) => o.status === 2],
  ])('status filter %s', (_n, filter, keep) => {
    const db = freshDb();
    const range = { beginDate: '2025-01-01', endDate: '2026-12-31' };
    const all = list(db, { ...range, status: 0 }).objs;
    const got = list(db, { ...range, ...filter });
    expect(ids(got).sort()).toEqual(all.filter(keep).map((o: any) => o.orderId).sort());
    expect(got.objs.length).toBeGreaterThan(0);
  });

  it('sorts by order time and delivery date, both directions', () => {
    const db = freshDb();
    const range = { status: 0, beginDate: '2025-01-01', endDate: '2026-12-31' };
    const by = (sort: number, key: string) => list(db, { ...range, sort }).objs.map((o: any) => o[key]);
    const desc = (xs: string[]) => [...xs].sort().reverse();
    expect(by(10, 'sortTime')).toEqual(desc(by(10, 'sortTime')));
    expect(by(11, 'sortTime')).toEqual([...by(11, 'sortTime')].sort());
    expect(by(20, 'deliveryDate')).toEqual(desc(by(20, 'deliveryDate')));
    expect(by(21, 'deliveryDate')).toEqual([...by(21, 'deliveryDate')].sort());
  });

  it('pages by the page record, with the totals of every matching order in yuan', () => {
    const db = freshDb();
    const q = { status: 0, beginDate: '2026-06-01', endDate: '2026-06-30', page: { pageNum: 1, pageSize: 10 } };
    const p1 = list(db, q);
    const p2 = list(db, { ...q, page: { pageNum: 2, pageSize: 10 } });
    expect([p1.objs.length, p2.objs.length, p1.obj.page.total, p1.obj.page.pageTotal]).toEqual([10, 2, 12, 2]);
    expect(new Set([...ids(p1), ...ids(p2)]).size).toBe(12);
    const all = list(db, { ...q, page: { pageNum: 1, pageSize: 100 } }).objs;
    const sum = all.reduce((s: number, o: any) => s + Math.round(o.totalAmount * 100), 0);
    expect(p1.obj.allTotalAmountStr).toBe((sum / 100).toFixed(2));
    const empty = list(db, { ...q, page: { pageNum: 3, pageSize: 10 } });
    expect([empty.objs, empty.retMsg]).toEqual([[], '暂无数据']);
  });

  it.each([
    ['orderNumLike', { orderNumLike: 'DD20260615' }, ['O0001', 'O0002']],
    ['content', { content: '发光字' }, ['O0001', 'O0020']],
    ['createUser', { createUser: 'U002', delStatus: 10 }, ['O0005', 'O0022', 'O0027', 'O0032']],
    ['returnState', { returnState: '1', delStatus: 10, beginDate: '2026-01-01' }, ['O0002', 'O0005', 'O0007']],
    ['returnState -1 is any', { returnState: '-1', custName: '小城花艺', delStatus: 10 }, ['O0007', 'O0023', 'O0029']],
    ['payment', { payment: '7' }, ['O0007', 'O0015', 'O0026']],
    ['payment null is any', { payment: null, orderNumLike: 'DD20260614' }, ['O0010']],
    ['money range in fen, bounds included', { orderMoneyStart: 9900, orderMoneyEnd: 12000 }, ['O0002', 'O0015', 'O0029']],
    ['an empty money bound is none', { orderMoneyStart: '', orderMoneyEnd: 995 }, ['O0010']],
    ['logisticsWay', { logisticsWay: '3' }, ['O0032']],
    ['qvIntentionIsFinish', { qvIntentionIsFinish: '1' }, ['O0005', 'O0009', 'O0021', 'O0026', 'O0031']],
    ['isRush "1"', { isRush: '1', delStatus: 10 }, ['O0002', 'O0004', 'O0019', 'O0025']],
    ['isRush "" is any', { isRush: '', logisticsWay: '3' }, ['O0032']],
    ['custPhone', { custPhone: '13911110006' }, ['O0012', 'O0025', 'O0032']],
    ['qvFactoryName', { qvFactoryName: '华彩' }, ['O0002', 'O0007', 'O0021', 'O0029']],
    ['region names; an empty city code is none', { province: '浙江省', city: '', county: '余杭区' }, ['O0012', 'O0025', 'O0032']],
    ['contacts', { contacts: '郑', delStatus: 11 }, ['O0013']],
  ])('filter %s', (_n, filter, want) => {
    const db = freshDb();
    const got = list(db, { beginDate: '2025-01-01', endDate: '2026-12-31', status: 0, ...filter });
    expect(ids(got).sort()).toEqual([...want].sort());
  });

  it.each([
    ['a sort outside the set', { sort: 12 }, '排序条件无效'],
    ['a delStatus outside the set', { delStatus: 4 }, '过滤条件无效'],
    ['an orderFinishStatus outside the set', { orderFinishStatus: 2 }, '过滤条件无效'],
    ['another shop', { shopId: 'S002' }, '无权查看'],
  ])('refuses %s', (_n, extra, msg) => {
    const r = list(freshDb(), { status: 0, ...extra });
    expect([r.retCode, r.retMsg, r.objs]).toEqual([0, msg, []]);
  });

  it('rows carry the card members, money in yuan', () => {
    const r = list(freshDb(), { orderNumLike: 'DD20260603001', status: 0 });
    expect(r.objs).toEqual([{
      orderId: 'O0003', orderNum: 'DD20260603001', custId: 'C0001', custName: '城南眼镜店', advance: 0, isRush: 0, status: 2,
      discard: 0, delFlg: 1, returnState: 2, qvIntentionState: 5, qvIntentionIsFinish: 0, sortTime: '2026-06-03 14:00:00',
      deliveryDate: '2026-06-14', totalAmount: 450, quotationMoney: 300, createUserName: '孙业务', userName: '孙业务',
      qvFactoryName: '精工发光字加工厂', details: '店内形象墙',
    }]);
  });
});

describe('card operations', () => {
  const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);
  const op = (db: Db, service: string, input: object, userId = 'U001') => call(service, { mobileUserId: userId, ...input }, db, userId);

  it('void, restore and delete change the order as the list then shows it', () => {
    const db = freshDb();
    expect(op(db, 'DISCARDORDER', { orderId: 'O0001', discardCode: '4', discardNote: '客户取消，无预付款', custId: 'C0001' }))
      .toEqual({ retCode: 1, retMsg: '作废成功' });
    expect(order(db, 'O0001')).toMatchObject({ discard: 1, discardCode: '4', discardNote: '客户取消，无预付款' });
    expect(ids(list(db, { delStatus: 11, beginDate: '2026-06-15', endDate: '2026-06-15' }))).toEqual(['O0001']);
    expect(op(db, 'RECOVERYORDER', { orderId: 'O0001', discard: 0 })).toEqual({ retCode: 1, retMsg: '恢复成功', obj: { status: 1 } });
    expect(order(db, 'O0001').discard).toBe(0);
    op(db, 'DISCARDORDER', { orderId: 'O0001', discardCode: '1', discardNote: '填写错误，重建订单', custId: 'C0001' });
    expect(op(db, 'DELETEORDER', { orderId: 'O0001', delFlg: 0 })).toEqual({ retCode: 1, retMsg: '删除成功' });
    expect(ids(list(db, { delStatus: 5, beginDate: '2026-06-15', endDate: '2026-06-15' }))).toEqual(['O0001']);
  });

  it('finish marks the order finished for good', () => {
    const db = freshDb();
    expect(op(db, 'FINISHORDER', { orderId: 'O0004', qvIntentionIsFinish: 1, qvIntentionState: 6 })).toEqual({ retCode: 1, retMsg: '操作成功' });
    expect(order(db, 'O0004')).toMatchObject({ qvIntentionIsFinish: 1, qvIntentionState: 6 });
    expect(op(db, 'FINISHORDER', { orderId: 'O0004', qvIntentionIsFinish: 1, qvIntentionState: 6 }).retMsg).toBe('订单已完工');
  });

  it.each([
    ['void a sent order', 'DISCARDORDER', { orderId: 'O0002', discardCode: '1' }, 'U001', '订单已发送，不能作废'],
    ['void a paid order', 'DISCARDORDER', { orderId: 'O0006', discardCode: '1' }, 'U001', '订单已回款，不能作废'],
    ['void without a reason', 'DISCARDORDER', { orderId: 'O0001', discardCode: '7' }, 'U001', '请选择作废原因'],
    ['void a voided order', 'DISCARDORDER', { orderId: 'O0008', discardCode: '1' }, 'U001', '订单已作废'],
    ['restore a live order', 'RECOVERYORDER', { orderId: 'O0001', discard: 0 }, 'U001', '订单未作废'],
    ['restore a deleted order', 'RECOVERYORDER', { orderId: 'O0011', discard: 0 }, 'U001', '订单已删除'],
    ['delete a live order', 'DELETEORDER', { orderId: 'O0001', delFlg: 0 }, 'U001', '只能删除已作废的订单'],
    ['finish a sent order', 'FINISHORDER', { orderId: 'O0002', qvIntentionIsFinish: 1, qvIntentionState: 6 }, 'U001', '订单已发送，由外协厂商完工'],
    ['finish a voided order', 'FINISHORDER', { orderId: 'O0008', qvIntentionIsFinish: 1, qvIntentionState: 6 }, 'U001', '订单已作废'],
    ['an order of another shop', 'DISCARDORDER', { orderId: 'O0101', discardCode: '1' }, 'U001', '订单不存在'],
    ['an unknown order', 'DELETEORDER', { orderId: 'O9999', delFlg: 0 }, 'U001', '订单不存在'],
  ])('refuses to %s and changes nothing', (_n, service, input, userId, msg) => {
    const db = freshDb();
    const before = JSON.stringify(db.orders);
    expect(op(db, service, input, userId)).toEqual({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.orders)).toBe(before);
  });

  it('refuses a request naming another user than the sender', () => {
    const db = freshDb();
    expect(call('DISCARDORDER', { orderId: 'O0001', discardCode: '1', mobileUserId: 'U003' }, db, 'U001')).toEqual({ retCode: 0, retMsg: '无权操作' });
  });
});
