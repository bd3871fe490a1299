/*
 * Checks the saving of a new itemised order and the lookup of a customer's last order codes
 * against a fresh sample database. The cases send one base record, with a field or two replaced,
 * through a small dispatcher that picks the handler by service name. A read that follows a save
 * has to use the same database object, since the saved order lives there. The two services answer
 * with opposite codes: a save succeeds with retCode 1, the lookup with retCode 0.
 */
import { describe, expect, it } from 'vitest';
import type { Db } from '../types';
import { freshDb, serviceContext } from '../test-helpers';
import { services as clerk } from './clerk';
import { services as order } from './order';

function caller(db: Db, userId = 'U003') {
  // CREATEORDER comes from the order map, which hands records with `productValStr` on to the
  // clerk's code, so both maps are needed.
  const all = { ...clerk, ...order };
  return (service: string, input: unknown): any => all[service](serviceContext(service, input, db, {
    envelope: { userId, user_id: userId },
  }));
}

/**
 * This id has 34 characters, so `serverId` replaces it on saving; one of exactly 32 would be kept.
 */
const LINE = { contentId: 'a'.repeat(32) + 'JS', productClass: 0, typeName: '门头字', content: '店名', sumOfMoney: '100' };
/**
 * For productClass 1 `detailsOf` drops the content, so the customer note in it must not reach the
 * order's details.
 */
const INK = { contentId: 'c'.repeat(32) + 'JS', productClass: 1, typeName: '户外写真', content: ' 客户：城南眼镜店;', sumOfMoney: '66.00' };
/**
 * The bill is in fen and agrees with the yuan amounts: 100 + 66 + 50 for the addition is 216, sent
 * as 21600. The outer `totalAmount` belongs to the outside work and is stored apart from the bill.
 */
const RECORD = {
  custId: 'C0003', contacts: '周敏', custPhone: '13911110003', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 10:30:00',
  payment: '7', logisticsWay: '0', isRush: '1', isInstall: '0', factoryId: 'F001', optionUser: 'U003', optionUserName: '孙业务',
  productValStr: JSON.stringify([LINE, INK]), orderAdditionBoList: [{ id: 'd'.repeat(32) + 'JS', additionName: '安装费', additionMoney: '50.00' }],
  outWorkInfoList: [], custProductPriceRels: [], materialsNoAdditionValStr: [], isMakeWord: 1, isSpurt: 1, isIdentifying: 0, isOutWork: 0,
  totalAmountOriginal: 0, totalAmount: 0, createUser: 'U003', createUserName: '孙业务', projectName: '西湖店', orderClassify: '0',
  orderBill: { totalAmount: 21600, chargeSum: 0, advance: 5000, quality: 0, qualityTime: '1', chargeSumRemark: '' },
};

describe('the clerk order services', () => {
  it('a saved order: in the list of its shop with its content, its lines and additions under server ids, its bill in fen', () => {
    const db = freshDb();
    const call = caller(db);
    const r = call('CREATEORDER', { ...RECORD, orderType: '2' });
    expect([r.retCode, r.retMsg]).toEqual([1, '保存成功']);
    const saved = db.orders.find((o: any) => o.orderId === r.obj.orderId);
    expect(saved).toMatchObject({
      orderCode: 'DD20260615102', shopId: 'S001', custName: '鲜果时光', status: 1, discard: 0, delFlg: 1, returnState: 3, payment: 7,
      isRush: 1, deliveryDate: '2026-06-20', details: '门头字 店名；户外写真', projectName: '西湖店',
      orderBill: { advance: 5000, quality: 0, totalAmount: 21600, chargeSum: 0, qualityTime: 1 },
    });
    expect(saved.contentList.map((l: any) => [l.contentId.length, l.seqNo, l.delFlg, l.contentStatus])).toEqual([[32, 1, 1, 1], [32, 2, 1, 1]]);
    expect(saved.orderAdditionBoList[0].id).toHaveLength(32);
    const list = call('GETORDERLIST', { shopId: 'S001', sort: 10, status: 0, custName: '鲜果', page: { pageNum: 1, pageSize: 10 } });
    expect(list.objs.find((o: any) => o.orderId === r.obj.orderId)).toMatchObject({ totalAmount: 216, details: '门头字 店名；户外写真', createUserName: '孙业务' });
    // The new order has to win as the customer's latest by `sortTime`; its payment '7' was stored
    // as the number 7, while `orderType` stays text.
    expect(call('QUERYCUSTRECORDBYCUSTID', { factoryId: 'F001', custId: 'C0003' })).toMatchObject({ retCode: 0, obj: { payment: 7, logisticsWay: 0, orderType: '2' } });
  });

  it.each<[string, Record<string, unknown>, string, string?]>([
    ['another shop\'s factory', { factoryId: 'F999' }, '店铺不存在'],
    ['a customer of another shop', { custId: 'C0101' }, '客户不存在'],
    ['no lines', { productValStr: '[]' }, '请添加产品信息'],
    ['lines that are no list', { productValStr: '{"a":1}' }, '请添加产品信息'],
    ['a bill in yuan', { orderBill: { totalAmount: 216.5 } }, '订单金额有误'],
    ['advance above the total', { orderBill: { totalAmount: 100, advance: 101 } }, '预付款与质保金的和不能大于订单金额'],
    ['no clerk', { createUser: '' }, '请选择录单员'],
    ['a finance clerk', {}, '无权限', 'U004'],
  ])('refused: %s', (_what, more, msg, user) => {
    const db = freshDb();
    const before = db.orders.length;
    expect(caller(db, user)('CREATEORDER', { ...RECORD, ...more })).toEqual({ retCode: 0, retMsg: msg });
    // The refusals come before the order is pushed, so a refused record must leave the count as it
    // was.
    expect(db.orders.length).toBe(before);
  });

  it('the last order codes of a customer; none for a customer without orders; another shop is refused', () => {
    const call = caller(freshDb());
    expect(call('QUERYCUSTRECORDBYCUSTID', { factoryId: 'F001', custId: 'C0001' })).toMatchObject({ retCode: 0, obj: { payment: expect.anything() } });
    // Having no orders is a success with a null `obj`; the refusal below is told apart by retCode
    // 1.
    expect(call('QUERYCUSTRECORDBYCUSTID', { factoryId: 'F001', custId: 'C0026' })).toEqual({ retCode: 0, retMsg: '查询成功', obj: null });
    expect(call('QUERYCUSTRECORDBYCUSTID', { factoryId: 'F001', custId: 'C0101' }).retCode).toBe(1);
  });
});
