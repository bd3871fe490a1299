/*
 * Calls the customer services directly as functions, without a server. call() builds a context
 * from a service name, input, sender, database and clock. Lists are read through shopList and
 * factoryList: one names a shop, the other a factory, and that decides the reply shape and the
 * success code. A test that checks an effect makes one database and passes it to the calls that
 * must share it; a call without one starts from new sample data. Expected names, ids and counts
 * come from the sample customers, so changing those means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { asUser, freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './customers';

function call(service: string, input: unknown, userId = 'U001', db: Db = freshDb(), now = '2026-06-15 10:00:00'): any {
  // Both forms of the clock come from one argument. The "T" turns the text into an ISO date-time
  // that Date reads as local time, while nowText keeps the spaced form that the services store as
  // createDate.
  const ctx = serviceContext(service, input, db, {
    envelope: asUser(userId), now: new Date(now.replace(' ', 'T')), nowText: now,
  });
  return services[service](ctx);
}

const SHOP = { shopId: 'S001', companyId: 'C001', sortType: 0 };
/**
 * `more` is spread last, so a test can add a search or replace a default. An undefined db or user
 * falls back to call's own defaults, a new database and U001.
 */
const shopList = (pageNum: number, more: object = {}, db?: Db, user?: string) =>
  call('GETCUSTLIST', { ...SHOP, orderCol: 'create_date desc', page: { pageNum, pageSize: 10 }, ...more }, user, db);
/**
 * Without a shopId the service takes the factory-side path: it finds the shop through factoryId,
 * searches by custName and reports success as 0.
 */
const factoryList = (pageNum: number, more: object = {}, db?: Db) =>
  call('GETCUSTLIST', { factoryId: 'F001', sortType: 0, isUse: 0, page: { pageNum, pageSize: 10 }, ...more }, 'U001', db);
const names = (r: any) => r.objs.map((c: any) => c.custName);

describe('GETCUSTLIST', () => {
  it('pages the shop\'s 26 sample customers newest first, with the paging record at the top', () => {
    const pages = [1, 2, 3, 4].map((n) => shopList(n));
    // 26 rows at 10 a page give 10, 10 and 6, so pageTotal is 3. Page 4 lies past the end and is
    // still a success with no rows, not a refusal.
    expect(pages.map((p) => [p.retCode, p.objs.length])).toEqual([[1, 10], [1, 10], [1, 6], [1, 0]]);
    expect(pages[0].page).toEqual({ pageNum: 1, pageSize: 10, total: 26, pageTotal: 3 });
    const all = pages.flatMap((p) => p.objs);
    // 26 different ids over the joined pages show that no customer is repeated or lost at a page
    // border, which needs the same sort order on each request.
    expect(new Set(all.map((c: any) => c.id)).size).toBe(26);
    expect(all.every((c: any) => c.shopId === 'S001')).toBe(true);
    expect(names(pages[0]).slice(0, 3)).toEqual(['启航教育', '小城花艺', '云上咖啡']);
    expect(all.at(-1).custName).toBe('利民五金');
  });

  it('the sample covers the cases the screens show: a blacklisted one, two phones, one phone, none, full and no addresses', () => {
    const all = [1, 2, 3].flatMap((n) => shopList(n).objs);
    expect(all.filter((c: any) => Number(c.inBlackList) === 1).map((c: any) => c.custName)).toEqual(['恒通物流']);
    const two = all.filter((c: any) => c.contactsPhone && c.custPhone && c.contactsPhone !== c.custPhone);
    expect(two.length).toBeGreaterThanOrEqual(5);
    // The list replies leave a missing phone empty, so these filters pick customers by which of
    // the two phone fields is filled.
    expect(all.filter((c: any) => !c.contactsPhone && c.custPhone).map((c: any) => c.custName)).toEqual(['乐购便利']);
    expect(all.filter((c: any) => !c.contactsPhone && !c.custPhone).map((c: any) => c.custName)).toEqual(['南山书屋']);
    const placed = all.filter((c: any) => c.location && c.longitude && c.latitude && c.province);
    expect(placed.length).toBeGreaterThanOrEqual(3);
    expect(all.filter((c: any) => !c.province).length).toBeGreaterThanOrEqual(3);
    // Both names of each field pair are filled for the order forms.
    expect(all.find((c: any) => c.id === 'C0001')).toMatchObject({ district: '上城区', county: '上城区', address: '城南路12号', detailedAddress: '城南路12号' });
  });

  // The search text may stand anywhere in fullName or custName. Matches keep the newest-first
  // order, so the wanted names are listed in that order and not by relevance.
  it.each([
    ['眼镜', ['城南眼镜店']],
    ['有限公司', ['宏达汽修', '金桥超市', '城南眼镜店', '恒通物流']],
    ['星河', []],
  ])('searches %j in the names of the shop\'s customers', (searchText, want) => {
    expect(names(shopList(1, { searchText }))).toEqual(want);
  });

  it('answers the factory-side shape with 0 and the paging record in obj.page, searching by custName', () => {
    // Factory-side success is 0, the very code that means refusal on the shop side. A caller has
    // to know which shape it asked for before it reads retCode.
    const r = factoryList(1);
    expect([r.retCode, r.objs.length, r.obj.page]).toEqual([0, 10, { pageNum: 1, pageSize: 10, total: 26, pageTotal: 3 }]);
    expect(r.page).toBeUndefined();
    expect(names(factoryList(1, { custName: '咖啡' }))).toEqual(['云上咖啡']);
    expect(factoryList(1, { custName: '火星' }).obj.page).toMatchObject({ total: 0, pageTotal: 0 });
  });

  // Each row holds a function, so its request runs inside its own test and not while the table is
  // built. The second row keeps the shop and changes only the company, which must match the
  // shop's. The third is refused because the sort key has to be one of a fixed set.
  it.each([
    ['another shop\'s customers', () => call('GETCUSTLIST', { ...SHOP, shopId: 'S002', companyId: 'C002', page: { pageNum: 1, pageSize: 10 } }, 'U003')],
    ['a shop with another company', () => call('GETCUSTLIST', { ...SHOP, companyId: 'C002', page: { pageNum: 1, pageSize: 10 } })],
    ['an unknown sort key', () => shopList(1, { orderCol: 'fullName; drop table' })],
  ])('refuses %s', (_n, f) => {
    const r = f();
    expect(r.retCode).toBe(0);
    expect(r.retMsg).toBeTruthy();
    expect(r.objs).toBeUndefined();
  });

  // The refusal is -1 because 0 would read as success to a factory-side client.
  it('refuses a factory-side request of a factory the caller does not work for, with a code other than its 0', () => {
    const r = call('GETCUSTLIST', { factoryId: 'F002', page: { pageNum: 1, pageSize: 10 } }, 'U003');
    expect(r.retCode).toBe(-1);
  });
});

describe('ADDCUST', () => {
  const FULL = {
    otherName: '老张', fullName: '张记包子铺', custPhone: '0571-1234', companyName: '张记餐饮', contacts: '张三', contactsPhone: '13700000001',
    custIndustryValue: '5', custIndustryName: '餐饮', province: '浙江省', city: '杭州市', district: '西湖区', address: '古墩路1号',
    nickName: '无', companyId: 'C001', shopId: 'S001',
  };

  // The clock is set to 2020 to show that the creation date does not decide the place of added
  // customers. The first gets createSeq 1 and the second 2; the sort compares that number before
  // the date, and records without one count as -1. So the second comes first, then the first, then
  // the samples, 28 in total.
  it('a shop-side customer is listed first, both ids made by the server, whatever the server clock', () => {
    const db = freshDb();
    expect(call('ADDCUST', FULL, 'U003', db, '2020-01-01 08:00:00')).toMatchObject({ retCode: 1, retMsg: '新增客户成功' });
    expect(call('ADDCUST', { ...FULL, fullName: '李记面馆' }, 'U003', db, '2020-01-01 08:00:00').retCode).toBe(1);
    const r = shopList(1, {}, db);
    expect(r.page.total).toBe(28);
    expect(names(r).slice(0, 3)).toEqual(['李记面馆', '张记包子铺', '启航教育']);
    const c = r.objs[1];
    // Only fullName, district and address were sent. The service fills custName, county and
    // detailedAddress from them, and takes factoryId from the shop.
    expect(c).toMatchObject({ ...FULL, custName: '张记包子铺', county: '西湖区', detailedAddress: '古墩路1号', inBlackList: 0, factoryId: 'F001' });
    expect(c.id).toBe(c.custId);
    expect(c.id).toMatch(/^C\d{4}$/);
    // createSeq exists for sorting only and is taken out of each row before the reply.
    expect(c.createSeq).toBeUndefined();
  });

  it('a factory-side customer keeps its own fields and shows in both lists', () => {
    const db = freshDb();
    const r = call('ADDCUST', {
      custName: '新华书店', contacts: '周老师', custPhone: '13700000002', linkTel2: '', qqNo: '12345', mailNo: 'a@b.cn', wxNo: 'xinhua',
      companyId: 'C001', factoryId: 'F001', province: '浙江省', city: '杭州市', county: '上城区', detailedAddress: '解放路1号',
    }, 'U001', db);
    expect(r.retCode).toBe(1);
    expect(factoryList(1, {}, db).objs[0]).toMatchObject({ custName: '新华书店', fullName: '新华书店', qqNo: '12345', district: '上城区', address: '解放路1号' });
    // The request named only a factory, yet the record is stored with that factory's shopId, so
    // the shop-side list finds it too.
    expect(names(shopList(1, {}, db))[0]).toBe('新华书店');
  });

  // A name of one space is trimmed to nothing and refused. The shop is checked before the name,
  // and both refusals come before the record is pushed, so the count stays the same.
  it.each([
    ['without a name', { ...FULL, fullName: ' ' }, 'U001', '客户名称不可为空'],
    ['for a shop the caller is not in', { ...FULL, shopId: 'S002', companyId: 'C002' }, 'U003', '无权操作该客户'],
  ])('refuses a customer %s', (_n, rec, user, msg) => {
    const db = freshDb();
    const before = db.customers.length;
    expect(call('ADDCUST', rec, user, db)).toEqual({ retCode: 0, retMsg: msg });
    expect(db.customers).toHaveLength(before);
  });
});

describe('EDITCUST, CUSTINFODEL and SHOPAPPLYCUSTEDIT', () => {
  it('a shop-side edit replaces the shop-side fields by id, a cleared address included', () => {
    const db = freshDb();
    // `id` selects the shop-side edit. The input has no address on purpose: a field left out is
    // cleared here, and detailedAddress is then copied from the cleared address.
    const r = call('EDITCUST', {
      id: 'C0002', fullName: '金桥超市(新)', contacts: '陈强', contactsPhone: '13911110002', custPhone: '', companyName: '', nickName: '无',
      otherName: '', custIndustryValue: '', custIndustryName: '', province: '浙江省', city: '杭州市', district: '滨江区', companyId: 'C001', shopId: 'S001',
    }, 'U003', db);
    expect(r).toMatchObject({ retCode: 1 });
    const c = db.customers.find((x: any) => x.id === 'C0002');
    expect(c).toMatchObject({ fullName: '金桥超市(新)', custName: '金桥超市(新)', address: '', detailedAddress: '', custIndustryValue: '', storageAmount: 0 });
  });

  it('a factory-side edit works by custId and keeps the position', () => {
    const db = freshDb();
    // `custId` without `id` selects the factory-side edit. There a field left out would keep its
    // value, while an empty text such as qqNo overwrites it.
    expect(call('EDITCUST', {
      custId: 'C0003', companyId: 'C001', custName: '鲜果时光二店', contacts: '周敏', custPhone: '13911110003', linkTel2: '', qqNo: '', mailNo: '',
      wxNo: 'xg', province: '浙江省', city: '杭州市', county: '西湖区', latitude: '30.27', longitude: '120.06', detailedAddress: '文化街5号',
      location: '西溪', status: 1,
    }, 'U001', db).retCode).toBe(1);
    expect(db.customers.find((x: any) => x.custId === 'C0003')).toMatchObject({
      custName: '鲜果时光二店', fullName: '鲜果时光二店', district: '西湖区', address: '文化街5号', longitude: '120.06', status: 1
    });
  });

  it.each([
    ['an unknown customer', { id: 'C9999', fullName: 'x', companyId: 'C001', shopId: 'S001' }, 'U001'],
    ['another shop\'s customer', { id: 'C0101', fullName: 'x', companyId: 'C002', shopId: 'S002' }, 'U003'],
  ])('refuses to edit %s', (_n, rec, user) => {
    expect(call('EDITCUST', rec, user).retCode).toBe(0);
  });

  it('deletes a customer of the caller\'s shop, and nobody else\'s', () => {
    const db = freshDb();
    // The order matters, as the calls share one database: two refusals first (another shop's
    // customer, a custStatus other than 0), then the deletion, then a repeat that finds nothing
    // left to delete.
    expect(call('CUSTINFODEL', { custId: 'C0101', custStatus: 0 }, 'U003', db).retCode).toBe(0);
    expect(call('CUSTINFODEL', { custId: 'C0005', custStatus: 1 }, 'U001', db).retCode).toBe(0);
    expect(call('CUSTINFODEL', { custId: 'C0005', custStatus: 0 }, 'U001', db)).toMatchObject({ retCode: 1, retMsg: '删除成功' });
    expect(db.customers.map((c: any) => c.custId)).not.toContain('C0005');
    expect(call('CUSTINFODEL', { custId: 'C0005', custStatus: 0 }, 'U001', db).retCode).toBe(0);
  });

  it('assigns a shop application to a customer of the factory, for the caller only', () => {
    const db = freshDb();
    const a = { applyId: 'A1', factoryId: 'F001', userId: 'U001', companyId: 'C001', custId: 'C0001', custName: '城南眼镜店' };
    expect(call('SHOPAPPLYCUSTEDIT', a, 'U001', db)).toMatchObject({ retCode: 1 });
    expect(db.shopApplyCusts).toEqual([expect.objectContaining({ applyId: 'A1', custId: 'C0001' })]);
    // The input still names U001 while U003 sends it, and the two must be the same user. The next
    // two calls fail on a customer of another shop and on an empty applyId.
    expect(call('SHOPAPPLYCUSTEDIT', a, 'U003', db).retCode).toBe(0);
    expect(call('SHOPAPPLYCUSTEDIT', { ...a, custId: 'C0101' }, 'U001', db).retCode).toBe(0);
    expect(call('SHOPAPPLYCUSTEDIT', { ...a, applyId: '' }, 'U001', db).retCode).toBe(0);
  });
});
