/*
 * Sends requests through the exported service map and compares the replies with literal ids and
 * prices from the fixtures, so list order counts too. Every request gets its own fresh database,
 * which keeps the cases independent of each other and of their order. The sender is U003 unless a
 * case names another user, and the refusals come from changing the sender, the factory, the
 * company or the arguments.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { ServiceContext } from '../types';
import { services } from './lines';


/** One call as the clerk of 鸿图广告 (U003), or another sender. */
function call(service: string, input: unknown, userId = 'U003'): any {
  return services[service](context(service, input, userId));
}

/**
 * The user id goes in under both spellings because the staff check reads `userId` first and falls
 * back to `user_id`. Months count from 0, so 5 is June and agrees with `nowText`.
 */
function context(service: string, input: unknown, userId: string): ServiceContext {
  return serviceContext(service, input, freshDb(), {
    envelope: { userId, user_id: userId }, now: new Date(2026, 5, 15), nowText: '2026-06-15 10:00:00',
  });
}

/**
 * A refusal carries no `objs` and becomes an empty list here, so refusals are checked by `retCode`
 * instead.
 */
const ids = (r: any, key = 'id') => (r.objs ?? []).map((x: any) => x[key]);

describe('the factory catalogue', () => {
  // The class may come as a number or as text, since both sides are compared as text. A missing or
  // empty name filters nothing, and a name without a match is a success with an empty list.
  it.each([
    [0, undefined, ['PT01', 'PT02', 'PT03', 'PT04', 'PT05']],
    [2, undefined, ['PT11', 'PT12', 'PT13']],
    ['1', undefined, ['PT21', 'PT22', 'PT23']],
    [0, '精工', ['PT03', 'PT04']],
    [0, '', ['PT01', 'PT02', 'PT03', 'PT04', 'PT05']],
    [1, '不锈钢', []],
  ])('product types of class %j named %j', (productType, typeName, want) => {
    const r = call('QUERYALLPRODUCTTYPENOPAGE', { factoryId: 'F001', productType, typeName });
    expect(ids(r, 'typeId')).toEqual(want);
  });

  it('a type entry is what the picker answers with; a class outside 0-2 and another shop are refused', () => {
    expect(call('QUERYALLPRODUCTTYPENOPAGE', { factoryId: 'F001', productType: 1 }).objs[0])
      .toEqual({ typeId: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真' });
    // The class is checked before the sender's role, so 3 fails even for the factory's own staff.
    expect(call('QUERYALLPRODUCTTYPENOPAGE', { factoryId: 'F001', productType: 3 }).retCode).toBe(0);
    expect(call('QUERYALLPRODUCTTYPENOPAGE', { factoryId: 'F002', productType: 0 }).retCode).toBe(0);
    expect(call('QUERYALLPRODUCTTYPENOPAGE', { factoryId: 'F002', productType: 0 }, 'U005').objs.map((t: any) => t.typeId)).toEqual(['PT91']);
  });

  it('process steps per type, none for a type without them or of another factory', () => {
    // A refusal has no `obj` and would give undefined here, so an expected empty list also shows
    // that the request was accepted.
    const steps = (typeId: string, factoryId = 'F001') =>
      call('QUERYPROCESS', { typeId, upTypeId: '', factoryId, companyId: 'C001', userId: 'U003' }).obj?.orderProcessStep?.map((s: any) => s.nodeTempName);
    expect(steps('PT21')).toEqual(['打印', '覆膜', '裁切']);
    expect(steps('PT05')).toEqual([]);
    // PT91 belongs to F002. The sender may ask about F001, but the type lookup also matches the
    // factory, so no steps come back.
    expect(steps('PT91')).toEqual([]);
  });

  it('bands of a type in cm, ㎡ and by the piece; customer prices of some bands', () => {
    const bands = call('QUERYPRODUCTTYPEPRICEBYTYPEID', { factoryId: 'F001', typeId: 'PT01' }).objs;
    expect(bands.map((b: any) => [b.id, b.unit])).toEqual([['B0101', 1], ['B0102', 1], ['B0103', 4], ['B0104', 3], ['B0105', 3]]);
    expect(bands[0]).toEqual({ id: 'B0101', unit: 1, specStart: 0, specEnd: 100, price: 5 });
    expect(call('GETCUSTPRODUCTPRICE', { custId: 'C0001', factoryId: 'F001', ptpId: 'B0101' }).objs).toEqual([{ custId: 'C0001', ptpId: 'B0101', price: 4.5 }]);
    // This service does not fall back to the band's price; only the batch request below does.
    expect(call('GETCUSTPRODUCTPRICE', { custId: 'C0003', factoryId: 'F001', ptpId: 'B0101' }).objs).toEqual([]);
  });

  // Area "3.000" is read as 3 and falls in B2101, where C0001 has its own price of 22 and C0003
  // pays the band's 25. Area 10 belongs to B2102, because a range includes its start and excludes
  // its end.
  it.each([
    ['C0001', '3.000', { standard: 3, price: 22, ptpId: 'B2101' }],
    ['C0003', '3.000', { standard: 3, price: 25, ptpId: 'B2101' }],
    ['', '12.5', { standard: 12.5, price: 20, ptpId: 'B2102' }],
    ['C0001', '10', { standard: 10, price: 20, ptpId: 'B2102' }],
  ])('the price by area for customer %j and area %s', (custId, standard, entry) => {
    const r = call('QUERYCUSTPRODUCTPRICERELBATCH', { list: [{ typeId: 'PT21', factoryId: 'F001', standard, unit: 4, custId }] });
    expect(r.obj.list).toEqual([{ typeId: 'PT21', ...entry }]);
  });

  // An empty area would turn into 0 as a number, so the service skips it before looking for a
  // band. An unusable entry is left out, while a missing list fails the whole request.
  it('no band for the area, or no list, gives no entry', () => {
    expect(call('QUERYCUSTPRODUCTPRICERELBATCH', { list: [{ typeId: 'PT21', factoryId: 'F001', standard: '100', unit: 4, custId: '' }] }).obj.list).toEqual([]);
    expect(call('QUERYCUSTPRODUCTPRICERELBATCH', { list: [{ typeId: 'PT21', factoryId: 'F001', standard: '', unit: 4, custId: '' }] }).obj.list).toEqual([]);
    expect(call('QUERYCUSTPRODUCTPRICERELBATCH', {}).retCode).toBe(0);
  });
});

describe('suppliers and machines', () => {
  it.each([
    ['', ['SP001', 'SP002', 'SP003', 'SP006']],
    ['喷绘', ['SP002']],
    ['板材', []],
  ])('outside-work suppliers named %j', (supplierName, want) => {
    const r = call('SELECTOUTWORKSUPPLIERINFO', { factoryId: 'F001', companyId: 'C001', isDel: 0, isUse: 2, supplierName });
    expect(ids(r)).toEqual(want);
  });

  it('a supplier entry carries id, name, code and telephone; another company is refused', () => {
    const r = call('SELECTOUTWORKSUPPLIERINFO', { factoryId: 'F001', companyId: 'C001', isDel: 0, isUse: 2, supplierName: '恒光' });
    expect(r.objs[0]).toMatchObject({ id: 'SP001', supplierName: '恒光灯材', supplierCode: 'GYS0001', telephone: '0571-88880001' });
    // The sender is staff of F001, but the company asked for must also be the one of the shop that
    // owns the factory.
    expect(call('SELECTOUTWORKSUPPLIERINFO', { factoryId: 'F001', companyId: 'C002', isDel: 0, isUse: 2, supplierName: '' }).retCode).toBe(0);
  });

  it('machines of the factory and the bindings of a customer', () => {
    expect(ids(call('QUERYEQUIPINFOSBYFACTORYID', { factoryId: 'F001' }))).toEqual(['EQ01', 'EQ02', 'EQ03']);
    expect(call('QUERYEQUIPREFCUSTBOBYCUSTID', { factoryId: 'F001', custId: 'C0001' }).objs.map((b: any) => [b.imageName, b.productType, b.equipId]))
      .toEqual([['chengnan_logo.jpg', 'PT21', 'EQ01'], ['chengnan_logo.jpg', 'PT23', 'EQ02'], ['chengnan_logo.jpg', 'PT21', 'EQ03']]);
    // An empty customer id must not match bindings that have no customer, so it gives an empty
    // success.
    expect(call('QUERYEQUIPREFCUSTBOBYCUSTID', { factoryId: 'F001', custId: '' }).objs).toEqual([]);
    expect(call('QUERYEQUIPINFOSBYFACTORYID', { factoryId: 'F001' }, 'U999').retCode).toBe(0);
  });
});
