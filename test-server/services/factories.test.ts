/*
 * Tests the factory bindings of a shop in two ways. Most tests call the services directly through
 * caller(), which fixes a database and a sender, and then look at the replies or at the binding
 * rows themselves. The last group starts a real server, because the factory's answer to a request
 * is a control call over HTTP and not a service. Bindings carry separate codes for being bound,
 * for the state of a request and for how they were made, and the tests follow how these move
 * together. Ids, sums and counts rest on the ten sample bindings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from '../app';
import { DB } from '../db';
import { control, freshDb, serviceContext } from '../test-helpers';
import type { Db, Row, ServiceMap } from '../types';
import { services as factories } from './factories';
import { services as home } from './home';

/**
 * The bindings list is served from the home services. It is merged in here so that one caller can
 * change a binding and then read the list.
 */
const services: ServiceMap = { ...factories, SELECTSUPPLIERINFOLISTMANAGERINFO: home.SELECTSUPPLIERINFOLISTMANAGERINFO };

/** A request from the owner of 鸿图广告 (U001 in S001) unless another sender is named. */
function caller(db: Db, userId = 'U001', shopId = 'S001') {
  // The role is looked up in the same database the service will use. A user without a role in that
  // shop sends an empty roleId.
  const roleId = String(db.userRoles.find((r: Row) => r.userId === userId && r.shopId === shopId)?.roleId ?? '');
  // The envelope carries each sender field under both spellings, camel case and underscore.
  return (service: string, input: unknown): any => services[service](serviceContext(service, input, db, {
    envelope: { userId, user_id: userId, shopId, shop_id: shopId, roleId, role_id: roleId },
  }));
}

/**
 * The end date counts as a whole day: a binding made at 2026-06-15 10:00:00 is still expected in
 * the list further down.
 */
const YEAR = { createDateS: '2025-06-15', createDateE: '2026-06-15', shopId: 'S001', companyId: 'C001' };
/**
 * A page of 50 holds the whole sample, so list tests see complete results. `extra` comes last and
 * can replace any of the defaults.
 */
const listOf = (call: ReturnType<typeof caller>, extra: Record<string, unknown> = {}) =>
  call('SELECTSUPPLIERINFOLISTMANAGERINFO', { ...YEAR, page: { pageNum: 1, pageSize: 50 }, ...extra });
const byId = (db: Db, id: string) => db.factoryBindings.find((b: any) => b.id === id);

describe('the bindings list and its totals', () => {
  it('the totals are the yuan sums of every matching binding, not of one page', () => {
    const call = caller(freshDb());
    const all = listOf(call).objs;
    // Nine of the ten sample bindings are listed; FB007 is not, although the picker list below
    // returns ten.
    expect(all.map((b: any) => b.id)).toEqual(['FB008', 'FB001', 'FB009', 'FB002', 'FB006', 'FB003', 'FB010', 'FB004', 'FB005']);
    // The page size of 2 is there to show that paging has no effect on the sums.
    expect(call('QUERYACCOUNTMONEYALL', { ...YEAR, page: { pageNum: 1, pageSize: 2 } }).obj)
      .toEqual({ accountInMoney: 6610, accountNoInMoney: 1832.6 });
    // The filter narrows the sums as well: the unbound bindings hold 35.5 of the 1832.6, which
    // leaves 1797.1 for the others.
    expect(call('QUERYACCOUNTMONEYALL', { ...YEAR, bindingStatus: '0', bindingStatusName: '未绑定' }).obj)
      .toEqual({ accountInMoney: 0, accountNoInMoney: 35.5 });
  });

  // Criteria arrive as texts, although the codes are numbers in the rows. The value -2 gives the
  // same nine ids as a list without a filter, and each narrower result keeps the order of the full
  // list.
  it.each([
    ['bindingType', '2', ['FB006', 'FB010']],
    ['applyStatus', '0', ['FB008']],
    ['applyStatus', '2', ['FB009']],
    ['status', '1', ['FB010', 'FB004']],
    ['qvFactoryBindingName', '喷绘', ['FB009', 'FB002']],
    ['bindingType', '-2', ['FB008', 'FB001', 'FB009', 'FB002', 'FB006', 'FB003', 'FB010', 'FB004', 'FB005']],
  ])('the criterion %s = %j', (key, value, ids) => {
    expect(listOf(caller(freshDb()), { [key]: value }).objs.map((b: any) => b.id)).toEqual(ids);
  });

  it('gives nothing of a shop to someone outside it', () => {
    const call = caller(freshDb(), 'U003', 'S002');
    expect(call('QUERYACCOUNTMONEYALL', { ...YEAR, shopId: 'S002' }).retCode).toBe(0);
    // A refused sender must get no obj or objs at all; a zero sum or an empty list would look like
    // a real answer.
    expect(caller(freshDb(), 'U099', 'S001')('QUERYACCOUNTMONEYALL', YEAR).obj).toBeUndefined();
    expect(caller(freshDb(), 'U099', 'S001')('QUERYSHOPFACTORYLISTFORSELECT', { shopId: 'S001' }).objs).toBeUndefined();
  });
});

describe('the actions on a binding', () => {
  it('unbinds, enables and disables, and deletes a binding of the shop', () => {
    const db = freshDb();
    const call = caller(db);
    // The entry sends FB001 as its qvFactoryId, but the next check expects the stored QF001.
    // Unbinding changes the two states and leaves the factory link and the amounts as they were.
    expect(call('UNBINDING', { mines: [{ id: 'FB001', bindingStatus: 0, applyStatus: -1, qvFactoryId: 'FB001', shopId: 'S001' }], shopId: 'S001' }).retCode).toBe(1);
    expect(byId(db, 'FB001')).toMatchObject({ bindingStatus: 0, applyStatus: -1, qvFactoryId: 'QF001', accountInMoney: 5600 });
    expect(call('UPDATESTATUS', { id: 'FB001', status: 1 }).retCode).toBe(1);
    expect(byId(db, 'FB001').status).toBe(1);
    expect(call('DELETEBINDING', { id: 'FB001', shopId: 'S001', qvFactoryId: 'QF001' }).retCode).toBe(1);
    expect(byId(db, 'FB001')).toBeUndefined();
  });

  // In the third row FB001 exists and FB999 does not. The request has to be refused as a whole, so
  // the ids must be checked before the first binding is changed.
  it.each([
    ['an unknown binding', 'DELETEBINDING', { id: 'FB999', shopId: 'S001', qvFactoryId: '' }, '该外协厂商不存在'],
    ['another shop', 'DELETEBINDING', { id: 'FB001', shopId: 'S002', qvFactoryId: '' }, '无权操作'],
    ['an unknown binding among several', 'UNBINDING', { mines: [{ id: 'FB001' }, { id: 'FB999' }], shopId: 'S001' }, '该外协厂商不存在'],
    ['a status that is no code', 'UPDATESTATUS', { id: 'FB001', status: 5 }, '状态有误'],
  ])('refuses %s with its message and changes nothing', (_n, service, input, msg) => {
    const db = freshDb();
    // Comparing the bindings as JSON text catches a change to any field, not only to those the
    // request names.
    const before = JSON.stringify(db.factoryBindings);
    expect(caller(db)(service, input)).toMatchObject({ retCode: 0, retMsg: msg });
    expect(JSON.stringify(db.factoryBindings)).toBe(before);
  });
});

describe('adding factories', () => {
  // The codes at the end say not bound (0), no request (-1) and typed in by hand (2). The tests
  // below spread this record and change single fields.
  const hand = { qvFactoryName: '新星灯箱厂', contacts: '孙师傅', contactWay: '13700000020', shopId: 'S001', companyId: 'C001',
    bindingUserId: 'U001', bindingStatus: 0, applyStatus: -1, bindingType: 2 };

  it('a workshop typed in by hand comes first in the list; its edit changes only name, contact and phone', () => {
    const db = freshDb();
    const call = caller(db);
    expect(call('SAVEADDBINDING', hand)).toMatchObject({ retCode: 1, retMsg: '保存成功' });
    const made = listOf(call).objs[0];
    // The sample ends at FB010, so the next id is FB011. Both amounts a new binding shows start
    // from the server's side; the input sends none.
    expect(made).toMatchObject({ id: 'FB011', qvFactoryName: '新星灯箱厂', bindingType: 2, bindingStatus: 0, applyStatus: -1, status: 0,
      accountInMoney: 0, createDate: '2026-06-15 10:00:00' });
    // An edit of a bound binding re-sends "not bound, no request, by hand": the binding keeps its states.
    expect(call('SAVEEDITBINDING', { ...hand, id: 'FB001', qvFactoryName: '精工发光字(新)', contacts: '黄工' }).retCode).toBe(1);
    expect(byId(db, 'FB001')).toMatchObject({ qvFactoryName: '精工发光字(新)', contacts: '黄工', contactWay: '13700000020',
      bindingStatus: 1, applyStatus: 1, bindingType: 1, qvFactoryId: 'QF001' });
  });

  // The second name has 17 characters, one over the limit of 16. The refused phone has the right
  // length of 11 digits and differs from the accepted one only in its second digit, 2 instead of
  // 3.
  it.each([
    [{ qvFactoryName: '' }, '外协厂商名称不能为空，且不能超过16个字'],
    [{ qvFactoryName: '一二三四五六七八九十一二三四五六七' }, '外协厂商名称不能为空，且不能超过16个字'],
    [{ contacts: '' }, '联系人不能为空，且不能超过12个字'],
    [{ contactWay: '12700000020' }, '请输入正确的手机号'],
  ])('refuses a hand-typed binding of %j', (change, msg) => {
    const db = freshDb();
    expect(caller(db)('SAVEADDBINDING', { ...hand, ...change })).toMatchObject({ retCode: 0, retMsg: msg });
    expect(db.factoryBindings).toHaveLength(10);
  });

  it('a known invitation code binds its factory at once; an unknown or spent one is refused', () => {
    const db = freshDb();
    const call = caller(db);
    const code = (c: string) => call('BINDINGFACTORY', { code: c, bindingUserId: 'U001', shopId: 'S001', companyId: 'C001', bindingStatus: 1 });
    // The spaces around the code are deliberate: a pasted code must still match.
    expect(code(' CX-2026-0030 ')).toMatchObject({ retCode: 1 });
    expect(db.factoryBindings.at(-1)).toMatchObject({ qvFactoryId: 'QF030', qvFactoryName: '诚信标识工厂', bindingType: 0, bindingStatus: 1, applyStatus: 1, status: 0 });
    // The second use is refused because the factory is already bound to this shop, with a message
    // of its own and not the one for an unknown code.
    expect(code('CX-2026-0030')).toMatchObject({ retCode: 0, retMsg: '已与该加工厂绑定' });
    expect(code('NO-SUCH-CODE')).toMatchObject({ retCode: 0, retMsg: '邀请码无效，请核实后重新输入' });
    // The code of a factory the shop applied to binds that binding.
    expect(code('HD-2026-0008').retCode).toBe(1);
    expect(byId(db, 'FB008')).toMatchObject({ bindingStatus: 1, applyStatus: 1 });
    // Ten sample bindings and one new one. The second code reused FB008, which was waiting for an
    // answer, and added no row.
    expect(db.factoryBindings).toHaveLength(11);
  });
});

describe('the platform search and cooperation requests', () => {
  // A pending request (applyStatus 0) of S001 by default. `extra` is spread last, so a row can put
  // in another shop or the id of an earlier binding.
  const entry = (factoryId: string, extra: Record<string, unknown>) => ({
    qvFactoryId: factoryId, qvCompanyId: 'Q' + factoryId, shopId: 'S001', companyId: 'C001', bindingStatus: 0, bindingUserId: 'U001', applyStatus: 0, ...extra,
  });

  it('finds the factories of a user phone with this shop state, and requests make or link bindings', () => {
    const db = freshDb();
    const call = caller(db);
    const states = (phone: string) => call('QUERYQVUSERFACTORYINFO', { userPhone: phone, shopId: 'S001', companyId: 'C001' })
      .objs.map((f: any) => [f.factoryName, f.applyStatus]);
    // The second value is the state of this shop's request to the factory: 1 accepted, 0 waiting,
    // 2 refused, null when there is no binding. One phone can belong to several factories, and an
    // unknown phone gives an empty list.
    expect(states('13700000001')).toEqual([['精工发光字加工厂', 1]]);
    expect(states('13700000008')).toEqual([['恒达标牌加工厂', 0]]);
    expect(states('13700000009')).toEqual([['美途喷绘工场', 2]]);
    expect(states('13700000021')).toEqual([['联合标识一厂', null], ['联合标识二厂', null]]);
    expect(states('13700000099')).toEqual([]);

    // Two new factories found by phone become two bindings found by phone.
    expect(call('APPLYFACTORYCOOPERATE', [
      entry('QF021', { qvFactoryName: '联合标识一厂', contacts: '陈总', contactWay: '13700000021', bindingType: 1 }),
      entry('QF022', { qvFactoryName: '联合标识二厂', contacts: '陈总', contactWay: '13700000021', bindingType: 1 }),
    ])).toMatchObject({ retCode: 1, retMsg: '合作申请已发送' });
    expect(states('13700000021')).toEqual([['联合标识一厂', 0], ['联合标识二厂', 0]]);
    expect(db.factoryBindings.slice(-2).map((b: any) => [b.id, b.qvFactoryId, b.bindingType, b.applyStatus])).toEqual([
      ['FB011', 'QF021', 1, 0], ['FB012', 'QF022', 1, 0],
    ]);

    // A request for an existing binding links that binding; a bound factory stays bound.
    expect(call('APPLYFACTORYCOOPERATE', [entry('QF006', { befFactoryId: 'FB006', bindBef: 1 }), entry('QF001', {})]).retCode).toBe(1);
    // befFactoryId with bindBef 1 ties the request to a workshop typed in earlier. The binding
    // gains the platform factory's id and its name as outWorkName, but keeps the shop's own name
    // for it and its type 2.
    expect(byId(db, 'FB006')).toMatchObject({ qvFactoryId: 'QF006', qvFactoryName: '老街刻字社', outWorkName: '老街刻字加工厂', applyStatus: 0, bindingType: 2 });
    // The request for QF001 carried applyStatus 0. Taking that over would turn an accepted binding
    // back into a waiting one.
    expect(byId(db, 'FB001')).toMatchObject({ bindingStatus: 1, applyStatus: 1 });
    // Ten and the two found by phone; the linked and the already bound factory added no rows.
    expect(db.factoryBindings).toHaveLength(12);
  });

  it.each([
    ['no entry', []],
    ['an unknown factory', [entry('QF999', {})]],
    ['an unknown binding', [entry('QF006', { befFactoryId: 'FB999', bindBef: 1 })]],
    ['another shop', [entry('QF006', { shopId: 'S002' })]],
  ])('refuses a request with %s and changes nothing', (_n, input) => {
    const db = freshDb();
    const before = JSON.stringify(db.factoryBindings);
    expect(caller(db)('APPLYFACTORYCOOPERATE', input).retCode).toBe(0);
    expect(JSON.stringify(db.factoryBindings)).toBe(before);
  });

  it('the picker list holds every binding of the shop, and the campaign is the fixture', () => {
    const call = caller(freshDb());
    expect(call('QUERYSHOPFACTORYLISTFORSELECT', { shopId: 'S001', companyId: 'C001' }).objs).toHaveLength(10);
    expect(call('QUERYACTIVE', {}).obj).toEqual({ isShow: 1, inviteMoney: 88 });
  });
});

describe('the factory answering a request (control call)', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The server runs in this process, so the imported
    // DB is the data it works on.
    server = await createServer({ port: 0, host: '127.0.0.1', quiet: true });
  });
  afterAll(() => server.close());

  it('accepts (bound) or refuses a pending request; anything else is an error', async () => {
    // The server's data outlives a single request, so the test resets it before relying on sample
    // states.
    await control(server.url, '/__test/reset', {});
    const answer = (body: unknown) => control(server.url, '/__test/factory-answer', body);
    expect((await answer({ bindingId: 'FB008', accept: true })).status).toBe(200);
    expect(DB.factoryBindings.find((b: any) => b.id === 'FB008')).toMatchObject({ bindingStatus: 1, applyStatus: 1, qvCustId: 'QV-C001-FB008' });
    // FB009 is a refused request in the sample. It is set back to waiting by hand, since only a
    // waiting request can be answered.
    DB.factoryBindings.find((b: any) => b.id === 'FB009').applyStatus = 0;
    expect((await answer({ bindingId: 'FB009', accept: false })).status).toBe(200);
    expect(DB.factoryBindings.find((b: any) => b.id === 'FB009')).toMatchObject({ bindingStatus: 0, applyStatus: 2 });
    // FB008 was accepted above and is no longer waiting, hence 409. An unknown binding gives 404,
    // and a body without `accept` gives 400.
    expect((await answer({ bindingId: 'FB008', accept: true })).status).toBe(409);
    expect((await answer({ bindingId: 'FB999', accept: true })).status).toBe(404);
    expect((await answer({ bindingId: 'FB006' })).status).toBe(400);
  });
});
