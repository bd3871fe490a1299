/*
 * Drives the order services by name against sample data with the clock fixed at 10:00 on 15 June
 * 2026. Requests go through `call`, which signs a user in to shop S001, builds the service context
 * and hands it to the matching handler. A test takes its own database and passes it to each step,
 * so a change made by one call is visible to the next call of that test. Writes are checked in the
 * stored rows, through a later read, or both. Units differ by place: stored orders and bills hold
 * fen, while list rows show order amounts in yuan.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './order';
import { services as home } from './home';
import { services as detail } from './order_detail';


/**
 * The month argument counts from zero, so 5 is June. This must name the same moment as the
 * `nowText` passed in `call`; the expected day ranges and the order code prefix DD20260615 also
 * depend on it.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
/** The role each sender signs in with. */
const ROLE_OF: Record<string, string> = { U001: '1', U002: '2', U003: '3', U004: '4' };

/**
 * A user outside ROLE_OF, such as U014, signs in with an empty role unless the test passes one.
 */
function call(service: string, input: unknown, db: Db, userId = 'U001', roleId = ROLE_OF[userId] ?? ''): any {
  // The signed-in shop is fixed at S001, whatever the input says. A test that puts S002 in the
  // input therefore sends a request whose shop differs from the sender's, which is how the
  // other-shop refusals are reached.
  const ctx = serviceContext(service, input, db, {
    envelope: { userId, user_id: userId, roleId, role_id: roleId, shopId: 'S001', shop_id: 'S001' }, now: NOW, nowText: '2026-06-15 10:00:00',
  });
  // With a spread, the later map wins if two modules export the same service name, so the order of
  // these three decides which handler would run.
  const all = { ...services, ...home, ...detail };
  // A name found in none of the maps throws here instead of returning a refusal, so a mistyped
  // service name cannot pass as a refused request.
  return all[service](ctx);
}

/**
 * Defaults for a list request: newest order time first, one page of up to 100. The merge in `list`
 * is shallow, so a test that sets `page` replaces the whole page record and has to give both of
 * its members.
 */
const BASE = { shopId: 'S001', companyId: 'C001', mobileUserId: 'U001', sort: 10, page: { pageNum: 1, pageSize: 100 } };
/**
 * `userId` changes only the signed-in sender. The `mobileUserId` in the body stays U001 unless
 * `extra` overrides it.
 */
const list = (db: Db, extra: Record<string, unknown> = {}, userId = 'U001') => call('GETORDERLIST', { ...BASE, ...extra }, db, userId);
const ids = (r: any) => r.objs.map((o: any) => o.orderId);

describe('GETORDERLIST', () => {
  it('holds at least 30 sample orders of the shop over the year, in every state', () => {
    const db = freshDb();
    const all = list(db, { status: 0, beginDate: '2025-06-15', endDate: '2026-06-15' }).objs;
    expect(all.length).toBeGreaterThanOrEqual(30);
    const has = (f: (o: any) => boolean) => all.some(f);
    // The nine checks are compared in one go, so a failure shows by its position which kind of
    // order the sample data lacks. A check added to the list needs the 9 raised with it.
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
    // Reads the total of the page record and not the number of rows returned, so the page size of
    // 100 cannot cap the count. The default delStatus 10 leaves out voided and deleted orders.
    const count = (q: object) => list(db, { delStatus: 10, ...q }).obj.page.total;
    // The entries pair by position with the counters below. Today is 15 June, so the delivery
    // period is 14 to 15 June and overdue means delivery up to 14 June; an order due on the 14th
    // belongs to both counts.
    expect([
      count({ beginDate: '2026-06-15', endDate: '2026-06-15' }),
      count({ beginDate: '2026-06-01', endDate: '2026-06-30' }),
      count({ ...YEAR, deliverybeginDate: '2026-06-14', deliveryendDate: '2026-06-15' }),
      count({ ...YEAR, isRush: 1 }),
      count({ ...YEAR, deliveryendDate: '2026-06-14' }),
      count(YEAR),
    ]).toEqual([c.todayOrderNum, c.monthOrderNum, c.periodOrderNum, c.urgentOrderNum, c.timeoutOrderNum, c.yearOrderNum]);
  });

  // Each row pairs a filter with a predicate stating which orders it should keep. Codes come both
  // as text and as numbers ('1', 3, '10', 11) because the service has to accept either. Status 0
  // keeps voided and deleted orders too, which makes it usable as the full set for the other rows.
  it.each([
    ['status 0: every order', { status: 0 }, () => true],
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
    // Ids are sorted on both sides because only membership matters here. Both lists are a single
    // page of at most 100 rows, so the comparison covers the full sets only while the sample
    // orders of this range fit in one page.
    expect(ids(got).sort()).toEqual(all.filter(keep).map((o: any) => o.orderId).sort());
    // Without this, a filter that matches nothing would pass whenever the predicate also keeps
    // nothing.
    expect(got.objs.length).toBeGreaterThan(0);
  });

  it('sorts by order time and delivery date, both directions', () => {
    const db = freshDb();
    const range = { status: 0, beginDate: '2025-01-01', endDate: '2026-12-31' };
    const by = (sort: number, key: string) => list(db, { ...range, sort }).objs.map((o: any) => o[key]);
    // Sorting as text gives time order because the dates have fixed width with the year first. The
    // copy keeps `sort` and `reverse` from reordering the array passed in.
    const desc = (xs: string[]) => [...xs].sort().reverse();
    // Only the key values are compared, so orders sharing a time or a delivery date may come in
    // either order. Codes 10 and 20 run downwards, 11 and 21 upwards.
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
    // June holds 12 sample orders, so pages of 10 give 10 and 2 rows, a total of 12 and 2 pages.
    // Adding a June order to the sample data changes these numbers.
    expect([p1.objs.length, p2.objs.length, p1.obj.page.total, p1.obj.page.pageTotal]).toEqual([10, 2, 12, 2]);
    // Twelve distinct ids over two pages show that no order is repeated or skipped at the page
    // break.
    expect(new Set([...ids(p1), ...ids(p2)]).size).toBe(12);
    const all = list(db, { ...q, page: { pageNum: 1, pageSize: 100 } }).objs;
    // Each yuan amount is turned back into whole fen before adding, for example 1280.5 into
    // 128050, so that floating-point error does not build up in the sum.
    const sum = all.reduce((s: number, o: any) => s + Math.round(o.totalAmount * 100), 0);
    // Page 1 shows 10 orders, but its total has to cover all 12, as text with two decimals.
    expect(p1.obj.allTotalAmountStr).toBe((sum / 100).toFixed(2));
    // Page 3 lies past the last page and answers with an empty list and a message.
    const empty = list(db, { ...q, page: { pageNum: 3, pageSize: 10 } });
    expect([empty.objs, empty.retMsg]).toEqual([[], '暂无数据']);
  });

  // The expected ids are fixed lists from the sample data, so a new sample order that matches a
  // filter has to be added to its row. Money bounds are in fen although rows show yuan: 9900 to
  // 12000 means 99.00 to 120.00 yuan. Several rows pin the values that switch a filter off: '-1'
  // for returnState, null for payment, and empty text for a money bound, isRush or city.
  it.each([
    ['orderNumLike', { orderNumLike: 'DD20260615' }, ['O0001', 'O0002']],
    ['content', { content: '发光字' }, ['O0001', 'O0020', 'OC0001', 'OC0002', 'OC0005']],
    ['createUser', { createUser: 'U002', delStatus: 10 }, ['O0005', 'O0022', 'O0027', 'O0032']],
    ['returnState', { returnState: '1', delStatus: 10, beginDate: '2026-01-01' }, ['O0002', 'O0005', 'O0007', 'OC0003']],
    ['returnState -1 is any', { returnState: '-1', custName: '小城花艺', delStatus: 10 }, ['O0007', 'O0023', 'O0029']],
    ['payment', { payment: '7' }, ['O0007', 'O0015', 'O0026']],
    ['payment null is any', { payment: null, orderNumLike: 'DD20260614' }, ['O0010']],
    ['money range in fen, bounds included', { orderMoneyStart: 9900, orderMoneyEnd: 12000 }, ['O0002', 'O0015', 'O0029']],
    ['an empty money bound is none', { orderMoneyStart: '', orderMoneyEnd: 995 }, ['O0010', 'OC0005']],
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
    // A refused list still carries an empty `objs`, so a reader can go through the rows without
    // checking for their presence first.
    const r = list(freshDb(), { status: 0, ...extra });
    expect([r.retCode, r.retMsg, r.objs]).toEqual([0, msg, []]);
  });

  it('rows carry the card members, money in yuan', () => {
    const r = list(freshDb(), { orderNumLike: 'DD20260603001', status: 0 });
    // The whole row is compared, so a further member with a defined value fails the test as much
    // as a lost one. The 450 here is the same order total that GETORDER gives as 45000.
    // `quotationMoney` is not converted between store and list: the create test below stores 600
    // and lists 600.
    expect(r.objs).toEqual([{
      orderId: 'O0003', orderNum: 'DD20260603001', custId: 'C0001', custName: '城南眼镜店', advance: 0, isRush: 0, status: 2,
      discard: 0, delFlg: 1, returnState: 2, qvIntentionState: 5, qvIntentionIsFinish: 0, sortTime: '2026-06-03 14:00:00',
      deliveryDate: '2026-06-14', totalAmount: 450, quotationMoney: 300, createUserName: '孙业务', userName: '孙业务',
      qvFactoryName: '精工发光字加工厂', details: '店内形象墙', isMakeWord: 0, isSpurt: 0, isIdentifying: 0,
    }]);
  });
});

describe('card operations', () => {
  // Reads the stored row directly, so a check on it does not depend on what a service chooses to
  // return.
  const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);
  // Names the sender as the acting user in the body too, since the card operations refuse a
  // request where the two differ.
  const op = (db: Db, service: string, input: object, userId = 'U001') => call(service, { mobileUserId: userId, ...input }, db, userId);

  it('void, restore and delete change the order as the list then shows it', () => {
    const db = freshDb();
    expect(op(db, 'DISCARDORDER', { orderId: 'O0001', discardCode: '4', discardNote: '客户取消，无预付款', custId: 'C0001' }))
      .toEqual({ retCode: 1, retMsg: '作废成功' });
    expect(order(db, 'O0001')).toMatchObject({ discard: 1, discardCode: '4', discardNote: '客户取消，无预付款' });
    // The range covers only 15 June, where the sample data also has O0002; just the voided order
    // may come back.
    expect(ids(list(db, { delStatus: 11, beginDate: '2026-06-15', endDate: '2026-06-15' }))).toEqual(['O0001']);
    expect(op(db, 'RECOVERYORDER', { orderId: 'O0001', discard: 0 })).toEqual({ retCode: 1, retMsg: '恢复成功', obj: { status: 1 } });
    expect(order(db, 'O0001').discard).toBe(0);
    // The order was restored a step earlier, and only a voided order can be deleted, so it has to
    // be voided again first.
    op(db, 'DISCARDORDER', { orderId: 'O0001', discardCode: '1', discardNote: '填写错误，重建订单', custId: 'C0001' });
    // A `delFlg` of 0 marks the order deleted, while live and voided orders carry another value.
    // The next check finds it under delStatus 5.
    expect(op(db, 'DELETEORDER', { orderId: 'O0001', delFlg: 0 })).toEqual({ retCode: 1, retMsg: '删除成功' });
    expect(ids(list(db, { delStatus: 5, beginDate: '2026-06-15', endDate: '2026-06-15' }))).toEqual(['O0001']);
  });

  it('finish marks the order finished for good', () => {
    const db = freshDb();
    expect(op(db, 'FINISHORDER', { orderId: 'O0004', qvIntentionIsFinish: 1, qvIntentionState: 6 })).toEqual({ retCode: 1, retMsg: '操作成功' });
    expect(order(db, 'O0004')).toMatchObject({ qvIntentionIsFinish: 1, qvIntentionState: 6 });
    // Repeating the same request is refused, which shows that finishing is not silently applied
    // twice.
    expect(op(db, 'FINISHORDER', { orderId: 'O0004', qvIntentionIsFinish: 1, qvIntentionState: 6 }).retMsg).toBe('订单已完工');
  });

  // Each row gives the service, its input, the sender and the expected message. The sample orders
  // are picked for their state: O0002 is sent, O0006 paid, O0008 voided, O0011 deleted and O0101
  // belongs to another shop. Reason codes 4 and 1 are accepted above, while 7 counts as no reason
  // given.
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
    // The snapshot takes in all orders, so a write to the wrong order is caught as well as one to
    // the order named. Other tables are not compared.
    const before = JSON.stringify(db.orders);
    expect(op(db, service, input, userId)).toEqual({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.orders)).toBe(before);
  });

  it('refuses a request naming another user than the sender', () => {
    const db = freshDb();
    // The sender is U001 but the body names U003. O0001 is an order U001 can void, as shown above,
    // so the refusal comes from the mismatch alone.
    expect(call('DISCARDORDER', { orderId: 'O0001', discardCode: '1', mobileUserId: 'U003' }, db, 'U001')).toEqual({ retCode: 0, retMsg: '无权操作' });
  });
});

// `NEW` mixes units and forms. The bill is in fen, so 128050 is 1280.50 yuan, whereas
// `quotationMoney` is text in yuan. Flags and codes are sent as text and stored as numbers, so
// isRush '1' becomes 1.
describe('one order: read, new and edit', () => {
  /** A new order as the entry's two steps send it. */
  const NEW = {
    orderBill: { advance: 30000, quality: 0, totalAmount: 128050, custId: 'C0007', createUser: 'U001' },
    deliveryDate: '2026-06-20 00:00:00', custId: 'C0007', contacts: '孙悦', custPhone: '13911110007', nickName: '云上小孙',
    payment: '1', logisticsWay: '1', isRush: '1', isInstall: '0', sortTime: '2026-06-15 12:00:00',
    location: '西溪湿地国家公园', detailedAddress: '文三路259号', province: '浙江省', city: '杭州市', county: '西湖区',
    longitude: '120.063534', latitude: '30.272661', optionUser: 'U001', optionUserName: '王建国',
    projectLeaderId: null, projectLeaderName: null, designId: 'U006', designName: '陈小雨', documentaryId: null, documentaryName: null,
    quotationMoney: '600', createUser: 'U001', createUserName: '王建国', notes: '周六前装好', details: '门头发光字',
    sfbId: 'FB001', sfbBindingType: 1, qvFactoryId: 'QF001', qvCompanyId: 'QC001', orderImages: '1-drawing-1.png;',
    mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', status: 1,
  };
  // Sends only the order id, so the shop and the reader's rights come from the signed-in user.
  const get = (db: Db, orderId: string, userId = 'U001') => call('GETORDER', { orderId }, db, userId);
  const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);

  it('GETORDER gives the order with its bill flat in fen, its binding, and the customer\'s address for a seeded order', () => {
    const db = freshDb();
    const r = get(db, 'O0003');
    expect(r.retCode).toBe(1);
    // Amounts are in fen here, 45000 for the order that the list shows as 450. The bill's members
    // sit directly on the order, and the partner factory comes as a nested binding.
    expect(r.obj).toMatchObject({
      orderId: 'O0003', orderNum: 'DD20260603001', custId: 'C0001', custName: '城南眼镜店', custPhone: '13911110001', nickName: '无',
      province: '浙江省', city: '杭州市', county: '上城区', billId: expect.any(String), advance: expect.any(Number),
      totalAmount: 45000, shopFactoryBinding: { id: 'FB001', qvFactoryName: '精工发光字加工厂' }, sortTime: '2026-06-03 14:00:00',
    });
    // An order of another shop gives a null `obj`, and so does an order of this shop read by U014
    // on the next line. A caller has to test `obj` before using it.
    expect(get(db, 'O0101').obj).toBeNull();
    expect(get(db, 'O0003', 'U014').obj).toBeNull();
  });

  it('CREATEORDER keeps a new, unsent order that the list and GETORDER then show', () => {
    const db = freshDb();
    expect(call('CREATEORDER', NEW, db)).toEqual({ retCode: 1, retMsg: '新建订单成功' });
    // Taking the last row relies on the service appending new orders to the end of the table.
    const o = db.orders.at(-1);
    // Several members are stored under other names or shapes: `custPhone` as contactsPhone,
    // `sortTime` as orderTime, `notes` as remark, and the delivery time cut to its day.
    // `lateMoney` starts at the full 128050; the advance of 30000 is not taken off it.
    expect(o).toMatchObject({
      shopId: 'S001', custName: '云上咖啡', contactsPhone: '13911110007', orderTime: '2026-06-15 12:00:00', deliveryDate: '2026-06-20',
      status: 1, discard: 0, delFlg: 1, returnState: 3, qvIntentionState: 0, qvIntentionIsFinish: 0, isRush: 1, payment: 1,
      orderBill: { advance: 30000, totalAmount: 128050, quality: 0 }, quotationMoney: 600, sfbId: 'FB001', remark: '周六前装好',
      designId: 'U006', designName: '陈小雨', projectLeaderId: null, orderImages: '1-drawing-1.png;', lateMoney: 128050,
    });
    expect(o.orderCode).toMatch(/^DD20260615\d{3}$/);
    // The set has as many codes as there are orders only if the new code repeats none of the
    // existing ones.
    expect(new Set(db.orders.map((x: any) => x.orderCode)).size).toBe(db.orders.length);
    // The list runs newest first, so the new order, placed at 12:00, is expected on top of the
    // other orders of 15 June.
    const row = list(db, { delStatus: 10, beginDate: '2026-06-15', endDate: '2026-06-15' }).objs[0];
    expect(row).toMatchObject({ orderId: o.orderId, custName: '云上咖啡', totalAmount: 1280.5, quotationMoney: 600, qvFactoryName: '精工发光字加工厂', status: 1 });
    // The same order read singly gives 128050 fen where the list row gave 1280.5 yuan.
    expect(get(db, o.orderId).obj).toMatchObject({
      sortTime: '2026-06-15 12:00:00', deliveryDate: '2026-06-20', custPhone: '13911110007', notes: '周六前装好', location: '西溪湿地国家公园',
      detailedAddress: '文三路259号', longitude: '120.063534', advance: 30000, totalAmount: 128050, billId: o.orderBill.billId,
    });
  });

  // Each row breaks one rule of an otherwise valid `NEW`. The changes are merged shallowly, so
  // rows touching the bill spread `NEW.orderBill` again to keep its other members. The advance row
  // sits right on the limit, 128051 against an amount of 128050, and 1280.5 is refused because the
  // bill takes whole fen.
  it.each([
    ['another user than the sender', { mobileUserId: 'U003' }, '无权操作'],
    ['a shop the sender has no role in', { shopId: 'S002' }, '无权操作'],
    ['a customer of another shop', { custId: 'C0101' }, '请选择客户'],
    ['a payment code outside the table', { payment: '17' }, '参数错误'],
    ['a delivery way outside the table', { logisticsWay: '4' }, '参数错误'],
    ['a rush flag of 2', { isRush: '2' }, '参数错误'],
    ['delivery before the order day', { deliveryDate: '2026-06-14 00:00:00' }, '交货时间不可早于下单时间'],
    ['an order time that is no time', { sortTime: '2026-06-15' }, '交货时间或下单时间格式错误'],
    ['an advance above the amount', { orderBill: { ...NEW.orderBill, advance: 128051 } }, '预付款不能大于订单金额'],
    ['an amount in yuan with decimals', { orderBill: { ...NEW.orderBill, totalAmount: 1280.5 } }, '订单金额或预付款错误'],
    ['no details', { details: '' }, '请输入制作内容'],
    ['a clerk from elsewhere', { createUser: 'U014' }, '请选择录单员'],
    ['a disabled partner factory', { sfbId: 'FB004' }, '外协厂商已停用'],
    ['a binding of no shop of ours', { sfbId: 'FB999' }, '外协厂商不存在'],
  ])('CREATEORDER refuses %s and keeps nothing', (_n, change, msg) => {
    const db = freshDb();
    const before = db.orders.length;
    expect(call('CREATEORDER', { ...NEW, ...change }, db)).toEqual({ retCode: 0, retMsg: msg });
    // Compares the number of orders, which is enough to show that a refused request added none.
    expect(db.orders.length).toBe(before);
  });

  it('EDITORDER takes the edit record back: step 1 and 2 changes kept, the bill keeps its id and payments', () => {
    const db = freshDb();
    const loaded = get(db, 'O0003').obj;
    // Starts from the record as loaded and overrides what the two steps changed, as an edit
    // returns the whole record. Empty text and null are real values here: they clear the remark,
    // the images and the partner factory instead of leaving the old ones in place.
    const edit = {
      ...loaded, orderBill: { billId: loaded.billId, advance: 10000, totalAmount: 50000, quality: 0, custId: 'C0001', createUser: 'U003' },
      oldCustId: 'C0001', contacts: '刘女士', notes: '', orderImages: '', isInstall: '1', deliveryDate: '2026-06-21 00:00:00',
      sortTime: '2026-06-03 14:00:00', createUser: 'U003', createUserName: '孙业务', mobileUserId: 'U001', shopId: 'S001', companyId: 'C001',
      productValStr: '[]', isOutWork: 0, custProductPriceRels: [], sfbId: null, sfbBindingType: null, qvFactoryId: null, qvCompanyId: null,
      province: '浙江省', city: '杭州市', county: '西湖区', location: '', detailedAddress: '', longitude: '', latitude: '',
    };
    expect(call('EDITORDER', edit, db)).toEqual({ retCode: 1, retMsg: '修改订单成功' });
    const o = order(db, 'O0003');
    // The amount still owed is worked out again from the new total less what has already been
    // paid, so an edit of the bill must leave `payMoney` as it was.
    expect(o).toMatchObject({
      contacts: '刘女士', remark: '', orderImages: '', isInstall: 1, deliveryDate: '2026-06-21', sfbId: null, county: '西湖区', location: '',
      orderBill: { billId: loaded.billId, advance: 10000, totalAmount: 50000 }, lateMoney: 50000 - o.payMoney,
    });
    expect(get(db, 'O0003').obj).toMatchObject({ notes: '', county: '西湖区', detailedAddress: '', shopFactoryBinding: null });
  });

  it.each([
    ['a voided order', 'O0008', {}, '订单已作废'],
    ['a deleted order', 'O0011', {}, '订单已删除'],
    ['an order of another shop', 'O0101', {}, '订单不存在'],
    ['another bill', 'O0003', { orderBill: { billId: 'B9999', advance: 0, totalAmount: 0 } }, '参数错误'],
  ])('EDITORDER refuses %s and changes nothing', (_n, orderId, change, msg) => {
    const db = freshDb();
    // The record is loaded from a second database, so the one under test is touched only by the
    // edit. O0003 serves as the base for all rows because GETORDER gives null for an order of
    // another shop. The first three rows thus carry the bill id of O0003, and the answer still has
    // to name the order's own state or absence.
    const loaded = get(freshDb(), 'O0003').obj;
    const before = JSON.stringify(db.orders);
    const edit = { ...loaded, orderId, orderBill: { billId: loaded.billId, advance: 0, totalAmount: 100, quality: 0 }, mobileUserId: 'U001', ...change };
    expect(call('EDITORDER', edit, db)).toEqual({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.orders)).toBe(before);
  });

  it('the clerk\'s record goes to the clerk\'s save; the shop edit of such an order shows its new time, phone and remark', () => {
    const db = freshDb();
    // A clerk's order lists its items in `productValStr` and names a factory, and it has no
    // `mobileUserId`. Its bill is in fen like that of `NEW`.
    const clerk = {
      custId: 'C0003', contacts: '周敏', custPhone: '13911110003', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 10:30:00',
      payment: '7', logisticsWay: '0', isRush: '0', isInstall: '0', factoryId: 'F001', createUser: 'U003', createUserName: '孙业务',
      productValStr: JSON.stringify([{ contentId: 'a'.repeat(32) + 'JS', productClass: 0, typeName: '门头字', content: '店名' }]),
      orderBill: { totalAmount: 10000, advance: 0, quality: 0, chargeSum: 0 }, notes: '旧备注',
    };
    const saved = call('CREATEORDER', clerk, db);
    // The reply tells the two saves apart: this one says 保存成功 and returns the new order's id,
    // whereas the save of `NEW` says 新建订单成功 and returns no `obj`.
    expect(saved).toMatchObject({ retCode: 1, retMsg: '保存成功' });
    const loaded = get(db, saved.obj.orderId).obj;
    // The bill is written out anew in fen because the loaded amounts of a clerk's order are in
    // yuan. The 12000 sent here reads back as 120 below.
    const edit = {
      ...loaded, orderBill: { billId: loaded.billId, advance: 0, totalAmount: 12000, quality: 0 }, mobileUserId: 'U001',
      sortTime: '2026-06-16 08:00:00', deliveryDate: '2026-06-20 00:00:00', custPhone: '13911110099', notes: '', details: '门头字 店名',
    };
    expect(call('EDITORDER', edit, db)).toEqual({ retCode: 1, retMsg: '修改订单成功' });
    // GETORDER gives an itemised (clerk) order's amounts in yuan, as the clerk form reads them.
    expect(get(db, saved.obj.orderId).obj).toMatchObject({ sortTime: '2026-06-16 08:00:00', custPhone: '13911110099', notes: '', totalAmount: 120 });
  });

  it('EDITORDER keeps a disabled partner factory the order has, and refuses to take one on', () => {
    const db = freshDb();
    // Set directly in the store, because the services refuse to put a disabled factory on an order
    // that does not have it yet.
    order(db, 'O0004').sfbId = 'FB004';
    const loaded = get(db, 'O0004').obj;
    const edit = { ...loaded, orderBill: { billId: loaded.billId, advance: 0, totalAmount: 100, quality: 0 }, mobileUserId: 'U001', details: '门头' };
    // The factory sent equals the one the order already has, so the edit passes although FB004 is
    // disabled.
    expect(call('EDITORDER', { ...edit, sfbId: 'FB004' }, db).retCode).toBe(1);
    // O0001 does not have FB004, so sending it would be a new choice, and that is refused with the
    // same message as on creation.
    const other = get(db, 'O0001').obj;
    expect(call('EDITORDER', { ...other, orderBill: { billId: other.billId, advance: 0, totalAmount: 100, quality: 0 }, mobileUserId: 'U001', sfbId: 'FB004' }, db))
      .toEqual({ retCode: 0, retMsg: '外协厂商已停用' });
  });
});
