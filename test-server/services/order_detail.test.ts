/*
 * Runs the order operations of three service modules against a seeded in-memory database and
 * checks both the answer and the records left behind. Each request goes through `call`, which
 * builds a context for a chosen user and role and picks the handler by its operation name.
 * Handlers change the database they are given, so a test that needs several steps passes one `db`
 * through them, while unrelated tests start from `freshDb()`. Refusals are checked by code and
 * message, and in several tables also by comparing the records before and after.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services as detail } from './order_detail';
import { services as send } from './order_send';
import { services as list } from './order';

const ROLES: Record<string, string> = { U001: '1', U002: '2', U003: '3', U004: '4' };

/**
 * An omitted or undefined `roleId` falls back to the user's entry in `ROLES`, and to an empty role
 * for a user without one, such as U999, who stands for a stranger.
 */
function call(service: string, input: unknown, db: Db, userId = 'U001', roleId = ROLES[userId] ?? ''): any {
  // The clock is fixed so that results do not depend on the day of the run; the month counts from
  // zero, so 5 is June and agrees with `nowText`.
  const ctx = serviceContext(service, input, db, {
    envelope: { userId, user_id: userId, roleId, role_id: roleId, shopId: 'S001', companyId: 'C001' }, now: new Date(2026, 5, 15), nowText: '2026-06-15 10:00:00',
  });
  return { ...detail, ...send, ...list }[service](ctx);
}

/**
 * Gives undefined when the factory order is gone, which the cancelling test relies on.
 */
const fo = (db: Db, id: string) => db.factoryOrders.find((f: any) => f.orderId === id);
/**
 * Works sit three levels down (content, pipeline node, work), so the levels are flattened before
 * searching by id; only FO0024 is searched.
 */
const work = (db: Db, id: string) => fo(db, 'FO0024').contentList.flatMap((c: any) => c.orderPipelines).flatMap((n: any) => n.pipelineWorks).find((w: any) => w.id === id);

describe('GETORDER', () => {
  it('answers the order with its bill flat in fen, its binding, and the customer\'s address for a seeded order', () => {
    const r = call('GETORDER', { orderId: 'O0003' }, freshDb());
    expect(r.retCode).toBe(1);
    // The bill's amounts stay in fen: 45000 is 450.00 yuan, where the order list would answer yuan
    // text.
    expect(r.obj).toMatchObject({
      orderId: 'O0003', orderNum: 'DD20260603001', sortTime: '2026-06-03 14:00:00', custPhone: '13911110001', totalAmount: 45000, advance: 0,
      billId: 'B0003', province: '浙江省', city: '杭州市', county: '上城区', detailedAddress: '城南路12号', quotationMoney: 300,
      shopFactoryBinding: { id: 'FB001', qvFactoryName: '精工发光字加工厂', bindingStatus: 1 },
    });
    // `toMatchObject` ignores extra properties, so the absence of the nested bill needs its own
    // check.
    expect(r.obj).not.toHaveProperty('orderBill');
    expect(call('GETORDER', { orderId: 'O0001' }, freshDb()).obj.shopFactoryBinding).toBeNull();
  });

  it('refuses an order of another shop, or an unknown one, without a record', () => {
    const db = freshDb();
    expect(call('GETORDER', { orderId: 'O0003' }, db, 'U999')).toMatchObject({ retCode: 0, obj: null });
    expect(call('GETORDER', { orderId: 'nope' }, db)).toMatchObject({ retCode: 0, retMsg: '订单不存在', obj: null });
  });
});

describe('QUERYQVPCORDER', () => {
  it.each([
    ['a normal quotation, not scheduled', 'O0020', { normal: true, accurate: false, orderBo: 'FO0020', isWorkPlan: 0 }],
    ['a normal quotation in production', 'O0024', { normal: true, accurate: false, orderBo: 'FO0024', isWorkPlan: 1 }],
    ['an accurate quotation', 'O0003', { normal: false, accurate: true, orderBo: 'FO0003', isWorkPlan: 1 }],
    ['both quotations', 'O0022', { normal: true, accurate: true, orderBo: 'FO0022', isWorkPlan: 1 }],
  ])('%s', (_n, shopOrderId, want) => {
    const o = call('QUERYQVPCORDER', { shopOrderId }, freshDb()).obj;
    // The quotations are reduced to present or absent, so the table states which ones exist
    // without repeating their contents.
    expect({ normal: !!o.quotationInfoBo, accurate: !!o.accurateQuotationBo, orderBo: o.orderBo?.orderId, isWorkPlan: o.isWorkPlan }).toEqual(want);
  });

  it('answers obj null for a sent order the factory has not taken up, and refuses a stranger', () => {
    // Both answers carry a null `obj`; only `retCode` tells "nothing there yet" (1) from a refusal
    // (0).
    expect(call('QUERYQVPCORDER', { shopOrderId: 'O0002' }, freshDb())).toMatchObject({ retCode: 1, obj: null });
    expect(call('QUERYQVPCORDER', { shopOrderId: 'O0024' }, freshDb(), 'U999')).toMatchObject({ retCode: 0, obj: null });
  });
});

describe('GETORDERPROGRESSBYORDERID and DELETEPIPELINEWORK', () => {
  // The defaults name one picture of work PW2401. `a` is spread last, so a test can override any
  // field, including the `userId` in the arguments, while the envelope keeps the sender passed as
  // the third parameter.
  const del = (db: Db, a: Record<string, unknown>, userId = 'U001', roleId?: string) => call('DELETEPIPELINEWORK', {
    nodeId: 'N2401', contentId: 'FC0024-1', orderId: 'FO0024', seqNo: 1, id: 'PW2401', delImages: '/res/photo/factory/work_cut.png;', userId, ...a,
  }, db, userId, roleId);

  it('deletes one picture of a work, then the mark of a work without pictures; the progress shows it', () => {
    const db = freshDb();
    expect(del(db, { nodeId: 'N2403', id: 'PW2403', seqNo: 3, delImages: '/res/photo/factory/work_weld.png;' })).toMatchObject({ retCode: 1 });
    expect(work(db, 'PW2403').workImages).toEqual(['/res/photo/factory/work_paint.png']);
    // A lone ";" names no picture and asks for the work's mark itself to be removed.
    expect(del(db, { nodeId: 'N2402', id: 'PW2402', seqNo: 2, delImages: ';' })).toMatchObject({ retCode: 1 });
    const progress = call('GETORDERPROGRESSBYORDERID', { orderId: 'FO0024' }, db).obj;
    expect(progress.contentList[0].orderPipelines[1].pipelineWorks).toEqual([]);
  });

  // An undefined role takes the user's own from `ROLES`; the last row instead claims role 1 for
  // U004, whose role there is 4.
  it.each([
    ['the owner deletes anyone\'s', 'U001', undefined, 1],
    ['an administrator deletes anyone\'s', 'U002', undefined, 1],
    ['a clerk never deletes', 'U003', undefined, 0],
    ['a finance clerk deletes only an own work', 'U004', undefined, 0],
    ['a role the caller does not hold in the shop is refused', 'U004', '1', 0],
  ])('%s', (_n, userId, roleId, code) => {
    expect(del(freshDb(), {}, userId, roleId).retCode).toBe(code);
  });

  it('a finance clerk deletes an own finished mark; role 10 deletes anyone\'s', () => {
    const db = freshDb();
    expect(del(db, { nodeId: 'N2402', id: 'PW2402', seqNo: 2, delImages: ';' }, 'U004').retCode).toBe(1);
    // U006 has no entry in `ROLES`, so the test adds the shop role to the database and also passes
    // role 10 in the call.
    db.userRoles.push({ userId: 'U006', shopId: 'S001', companyId: 'C001', roleId: '10' });
    expect(del(db, {}, 'U006', '10').retCode).toBe(1);
  });

  it.each([
    ['another user named in the arguments', { userId: 'U002' }, '无权操作'],
    ['a factory that planned the order', { orderId: 'FO0003', contentId: 'FC0003-1', nodeId: 'N0301', id: 'PW0301' }, '订单已排产，不能删除生产记录'],
    ['a picture the work does not hold', { delImages: '/res/photo/factory/nope.png;' }, '图片不存在'],
    ['the mark of a work that still has pictures', { delImages: ';' }, '参数错误'],
    ['an unknown work', { id: 'PW9999' }, '记录不存在'],
  ])('refuses %s with its message and changes nothing', (_n, a, msg) => {
    const db = freshDb();
    // Records are changed in place, so the state is kept as text; a kept reference would change
    // along with them and always compare equal.
    const before = JSON.stringify(db.factoryOrders);
    expect(del(db, a)).toMatchObject({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.factoryOrders)).toBe(before);
  });
});

describe('SENDORDER and CANCELSENDORDER', () => {
  const SEND = {
    orderId: 'O0001', qvFactoryId: 'QF001', qvCompanyId: 'QC001', qvCustId: 'QV-C001-1', sfbId: 'FB001', sfbBindingType: 0,
    startMoney: 10000, endMoney: 20000, deliveryDate: '2026-06-30 00:00:00', mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', quotationMoney: '300',
  };
  const order = (db: Db, id: string) => db.orders.find((o: any) => o.orderId === id);

  it('sends an order to a bound factory: the list shows it sent with the factory; cancelling makes it unsent and drops the factory\'s side', () => {
    const db = freshDb();
    expect(call('SENDORDER', SEND, db)).toMatchObject({ retCode: 1 });
    expect(order(db, 'O0001')).toMatchObject({ status: 3, qvIntentionState: 1, sfbId: 'FB001', quotationMoney: 300, qvStartMoney: 10000, qvEndMoney: 20000 });
    // The list refuses a request without a known `sort`, and 100 is the largest page it gives,
    // which leaves the most room for O0001 on page one.
    const row = call('GETORDERLIST', { shopId: 'S001', sort: 10, status: 3, page: { pageNum: 1, pageSize: 100 } }, db).objs.find((o: any) => o.orderId === 'O0001');
    expect(row).toMatchObject({ status: 3, qvFactoryName: '精工发光字加工厂', quotationMoney: 300 });
    expect(call('SENDORDER', SEND, db)).toMatchObject({ retCode: 0, retMsg: '订单已发送' });

    expect(call('CANCELSENDORDER', { orderId: 'O0024', status: 0, cancelSendNote: '客户改期', mobileUserId: 'U001' }, db)).toMatchObject({ retCode: 1 });
    // The request sends status 0, but the order goes back to 1, the unsent state.
    expect(order(db, 'O0024')).toMatchObject({ status: 1, cancelSendNote: '客户改期' });
    expect(call('QUERYQVPCORDER', { shopOrderId: 'O0024' }, db).obj).toBeNull();
    expect(fo(db, 'FO0024')).toBeUndefined();
  });

  // Each row overrides a few fields of the valid `SEND` request, so the named fault is the only
  // difference; 20001, for instance, is just one above its `endMoney` of 20000.
  it.each([
    ['an unbound factory', { sfbId: 'FB006', qvFactoryId: '', qvCompanyId: '' }, '外协厂商未绑定'],
    ['a lower end above the upper', { startMoney: 20001 }, '意向金金额有误'],
    ['no delivery date', { deliveryDate: '' }, '请选择交货时间'],
    ['another user', { mobileUserId: 'U002' }, '无权操作'],
    ['a voided order', { orderId: 'O0012' }, '订单已作废'],
    ['a finished order', { orderId: 'O0026' }, '订单已完工'],
  ])('refuses %s and changes nothing', (_n, a, msg) => {
    const db = freshDb();
    const before = JSON.stringify(db.orders);
    expect(call('SENDORDER', { ...SEND, ...a }, db)).toMatchObject({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.orders)).toBe(before);
  });

  // Two spaces count as an empty reason, and 201 characters is the first length over the limit.
  it.each([
    ['an order that is not sent', { orderId: 'O0001' }, '订单未发送'],
    ['an empty reason', { cancelSendNote: '  ' }, '请输入取消原因'],
    ['a reason over 200 characters', { cancelSendNote: '因'.repeat(201) }, '取消原因不能超过200个字'],
  ])('refuses cancelling %s', (_n, a, msg) => {
    const db = freshDb();
    expect(call('CANCELSENDORDER', { orderId: 'O0002', status: 0, cancelSendNote: '改期', mobileUserId: 'U001', ...a }, db)).toMatchObject({ retCode: 0, retMsg: msg });
    expect(order(db, 'O0002').status).toBe(3);
  });
});
