/*
 * Runs the handlers of ./finance directly and checks their replies and the rows they leave behind.
 * Each request goes through one helper, which wraps an input, a database and a caller's identity
 * into a context and returns the handler's reply unchanged. A request without a database gets a
 * fresh one, so a test that writes and then reads back has to pass the same one throughout. The
 * expected counts, ids and codes rest on the data freshDb supplies, and a change to that data
 * means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './finance';

/** As the finance clerk of 鸿图广告 unless another user, role and shop are named. */
function call(service: string, input: unknown, db: Db = freshDb(), who: { userId?: string; roleId?: string; shopId?: string } = {}): any {
  // Each part falls back on its own, so a test can change the role alone and keep the default user
  // and shop.
  const userId = who.userId ?? 'U004';
  const roleId = who.roleId ?? '4';
  const shopId = who.shopId ?? 'S001';
  // The caller's identity travels in the envelope, apart from the input: a test that asks for
  // company C002 in its input still calls as a member of S001. Each id is given under both its
  // camel-case and snake-case key.
  const ctx = serviceContext(service, input, db, {
    envelope: { userId, user_id: userId, roleId, role_id: roleId, shopId, shop_id: shopId },
  });
  return services[service](ctx);
}

/**
 * A null state filters nothing: void items are listed along with those in effect.
 */
const LIST = { shopId: 'S001', companyId: 'C001', state: null };
/**
 * The criteria in q are spread after LIST and so override it, while page comes last and cannot be
 * overridden. Leaving db out passes undefined on, which makes the helper build a fresh database.
 */
const listPage = (n: number, q: object = {}, db?: Db) => call('SELECTEXPENSEITEMBYCOMPANYID', { ...LIST, ...q, page: { pageNum: n, pageSize: 10 } }, db);
const names = (r: any) => r.objs.map((i: any) => i.expenseName);

describe('the expense item catalogue', () => {
  it('pages the 27 items of the company, 10, 10 and 7, each with its next child code of its side', () => {
    const pages = [1, 2, 3].map((n) => listPage(n));
    expect(pages.map((p) => p.objs.length)).toEqual([10, 10, 7]);
    expect(pages[0].obj.page).toMatchObject({ total: 27, pageTotal: 3 });
    const all = pages.flatMap((p) => p.objs);
    // The page lengths alone would not reveal an item repeated on two pages; 27 distinct ids do.
    expect(new Set(all.map((i: any) => i.id)).size).toBe(27);
    // A child code is the parent's code plus two digits. 0003 already has three children, so the
    // next is 000304; an item without any, such as 0001, starts at 000101.
    expect(all.find((i: any) => i.expenseCode === '0003')).toMatchObject({ maxZcCode: '000304' });
    // The next code comes under the field of the item's own side: maxZcCode for type 0, maxSrCode
    // for type 1.
    expect(all.find((i: any) => i.expenseCode === '0003').maxSrCode).toBeUndefined();
    expect(all.find((i: any) => i.expenseCode === '1002')).toMatchObject({ expenseName: '预付款', maxSrCode: '100203' });
    expect(all.find((i: any) => i.expenseCode === '0001')).toMatchObject({ maxZcCode: '000101' });
  });

  it.each([
    ['the void tab', { state: '1' }, ['快递费']],
    ['a name', { expenseName: '服务' }, ['软件服务', '设计服务', '安装服务', '维修服务']],
    ['income items in effect', { state: '0', expenseType: '1' }, ['订单收入', '预付款', '设计服务', '安装服务', '维修服务', '废料回收', '其他收入']],
    ['an empty side is every side', { expenseType: '', expenseName: '其他' }, ['其他支出', '其他收入']],
  ])('narrows by %s', (_n, q, want) => {
    // One page holds ten names, so a case added here must match ten at most to be seen whole. The
    // order of the names is compared too.
    expect(names(listPage(1, q))).toEqual(want);
  });

  it('refuses another company', () => {
    expect(listPage(1, { companyId: 'C002' })).toEqual({ retCode: 0, retMsg: '无权限' });
  });

  it('adds an item with a code of its own, first in the list, and a child under it with the code the list offered', () => {
    const db = freshDb();
    expect(call('SAVEEXPENSEITEM', { expenseType: '0', expenseName: '车辆油费', companyId: 'C001', shopId: 'S001', state: 0 }, db))
      .toEqual({ retCode: 1, retMsg: '保存成功' });
    const added = listPage(1, {}, db).objs[0];
    // The type was sent as the string '0' and comes back as a number.
    expect(added).toMatchObject({ expenseCode: 'M10002', expenseName: '车辆油费', expenseType: 0, state: 0, maxZcCode: 'M1000201' });
    expect(added.id).toMatch(/^[0-9a-f]{32}$/);
    // The child is sent with the code the list has just offered for this parent, M1000201.
    const child = { secondExpenseType: 0, secondExpenseName: '加油卡', companyId: 'C001', state: 0, secondExpenseCode: added.maxZcCode, parentId: added.id };
    expect(call('SAVESECONDEXPENSEITEM', child, db).retCode).toBe(1);
    // the same code again is taken: the second child gets the next one
    expect(call('SAVESECONDEXPENSEITEM', { ...child, secondExpenseName: '停车费' }, db).retCode).toBe(1);
    const kids = call('SELECTSECONDEXPENSEITEMBYCOMPANYID', { parentId: added.id, companyId: 'C001' }, db).objs;
    expect(kids.map((k: any) => [k.secondExpenseCode, k.secondExpenseName, k.secondExpenseType, k.state])).toEqual([
      ['M1000201', '加油卡', 0, 0], ['M1000202', '停车费', 0, 0],
    ]);
  });

  it('gives a child the side of its parent and a fresh code when none is sent', () => {
    const db = freshDb();
    // The request says type 0, but the parent EI021 is an income item, so the child is stored with
    // type 1. With no code sent, it takes the one after 100201 and 100202.
    call('SAVESECONDEXPENSEITEM', { secondExpenseType: 0, secondExpenseName: '尾款', companyId: 'C001', state: 0, parentId: 'EI021' }, db);
    const kids = call('SELECTSECONDEXPENSEITEMBYCOMPANYID', { parentCode: '1002', companyId: 'C001' }, db).objs;
    expect(kids.map((k: any) => [k.secondExpenseCode, k.secondExpenseName, k.secondExpenseType])).toEqual([
      ['100201', '定金', 1], ['100202', '首付款', 1], ['100203', '尾款', 1],
    ]);
  });

  // Each row is a request and the exact message that refuses it. A name made of spaces alone
  // counts as missing.
  it.each([
    ['SAVEEXPENSEITEM', { expenseType: '-1', expenseName: '车辆油费', companyId: 'C001', shopId: 'S001', state: 0 }, '请选择费用项目类型'],
    ['SAVEEXPENSEITEM', { expenseType: '0', expenseName: ' ', companyId: 'C001', shopId: 'S001', state: 0 }, '请填写费用项目名称'],
    ['SAVEEXPENSEITEM', { expenseType: '0', expenseName: '车辆油费', companyId: 'C002', shopId: 'S002', state: 0 }, '无权限'],
    ['SAVESECONDEXPENSEITEM', { secondExpenseName: '', companyId: 'C001', state: 0, parentId: 'EI003' }, '请填写二级费用项目名称'],
    ['SAVESECONDEXPENSEITEM', { secondExpenseName: '灯管', companyId: 'C001', state: 0, parentId: 'EI101' }, '费用项目不存在'],
    ['EDITEXPENSEITEM', { id: 'EI021', state: '1', companyId: 'C001', expenseType: 1 }, '预付款项目不可编辑'],
    ['EDITEXPENSEITEM', { id: 'EI003', state: '2', companyId: 'C001', expenseType: 0 }, '请选择费用项目状态'],
    ['EDITSECONDEXPENSEITEM', { id: 'SE404', state: '0', companyId: 'C001', secondExpenseType: 0 }, '费用项目不存在'],
  ])('%s refuses %j', (service, input, msg) => {
    const db = freshDb();
    // Both tables are captured as text before the call, so a refusal that had already written,
    // reordered or removed a row would fail the comparison below.
    const before = JSON.stringify([db.expenseItems, db.secondExpenseItems]);
    expect(call(service, input, db)).toEqual({ retCode: 0, retMsg: msg });
    expect(JSON.stringify([db.expenseItems, db.secondExpenseItems])).toBe(before);
  });

  it('lets only the roles of the catalogue change it', () => {
    const item = { expenseType: '0', expenseName: '车辆油费', companyId: 'C001', shopId: 'S001', state: 0 };
    expect(call('SAVEEXPENSEITEM', item, freshDb(), { userId: 'U003', roleId: '3' })).toEqual({ retCode: 0, retMsg: '无权限' });
    // a role the user does not hold in the shop
    expect(call('SAVEEXPENSEITEM', item, freshDb(), { userId: 'U003', roleId: '4' })).toEqual({ retCode: 0, retMsg: '无权限' });
    // Role 4 is accepted for the default user, so the refusal above comes from the pairing of user
    // and role; role 1 held by U001 is accepted as well.
    expect(call('SAVEEXPENSEITEM', item, freshDb(), { userId: 'U001', roleId: '1' }).retCode).toBe(1);
  });

  it('voids and restores an item, renaming it only when a name is sent', () => {
    const db = freshDb();
    expect(call('EDITEXPENSEITEM', { id: 'EI003', state: '1', companyId: 'C001', expenseType: 0 }, db)).toEqual({ retCode: 1, retMsg: '修改成功' });
    // The request carried no name, so only the state changes and the stored name stays.
    expect(db.expenseItems.find((i: any) => i.id === 'EI003')).toMatchObject({ state: 1, expenseName: '材料采购' });
    call('EDITEXPENSEITEM', { id: 'EI003', state: '0', expenseName: '原材料采购', companyId: 'C001', expenseType: 0 }, db);
    expect(db.expenseItems.find((i: any) => i.id === 'EI003')).toMatchObject({ state: 0, expenseName: '原材料采购' });
    call('EDITSECONDEXPENSEITEM', { id: 'SE006', state: '0', companyId: 'C001', secondExpenseType: 0 }, db);
    expect(db.secondExpenseItems.find((i: any) => i.id === 'SE006')).toMatchObject({ state: 0, secondExpenseName: '灯箱布' });
  });
});

describe('the pickers\' lists', () => {
  it('EXPENSENAMESELECT: every item of the company, void ones too', () => {
    const r = call('EXPENSENAMESELECT', { companyId: 'C001' });
    expect(r.retCode).toBe(1);
    expect(r.objs).toHaveLength(27);
    expect(r.objs.some((i: any) => i.state === 1)).toBe(true);
    // This refusal carries an empty objs, unlike the one from the paged list.
    expect(call('EXPENSENAMESELECT', { companyId: 'C002' })).toEqual({ retCode: 0, retMsg: '无权限', objs: [] });
  });

  // Asking by the code 0003 leaves out the void child that asking by the id EI003 includes. With
  // neither a code nor an id the answer is an empty list, not a refusal.
  it.each([
    [{ companyId: 'C001', parentCode: '0003' }, ['亚克力板', 'LED灯珠']],
    [{ companyId: 'C001', parentId: 'EI003' }, ['亚克力板', 'LED灯珠', '灯箱布']],
    [{ companyId: 'C001', parentId: 'EI005' }, ['打印纸']],
    [{ companyId: 'C001', parentCode: '0001' }, []],
    [{ companyId: 'C001' }, []],
  ])('SELECTSECONDEXPENSEITEMBYCOMPANYID %j (void children only when asked by id)', (q, want) => {
    expect(call('SELECTSECONDEXPENSEITEMBYCOMPANYID', q).objs.map((k: any) => k.secondExpenseName)).toEqual(want);
  });

  it('QUERYPAYTYPE: the five pay types, a bare list', () => {
    // The reply is the array itself, without retCode or objs around it, so it is mapped directly.
    expect(call('QUERYPAYTYPE', {}).map((t: any) => [t.itemValue, t.itemName])).toEqual([
      ['0', '现金'], ['1', '转账'], ['2', '月结'], ['3', '支付宝'], ['4', '微信'],
    ]);
  });

  it('QUERYPAYUNITFINANCE: the shop\'s pay units in force, a bare list; nothing for another shop', () => {
    expect(call('QUERYPAYUNITFINANCE', { shopId: 'S001', companyId: 'C001' }).map((u: any) => u.unitName)).toEqual(['现金账户', '工商银行对公户', '微信收款']);
    // Another shop gets an empty array here, since a bare list has no place for a refusal message.
    expect(call('QUERYPAYUNITFINANCE', { shopId: 'S002', companyId: 'C002' })).toEqual([]);
  });

  it('QUERYORDERPIPELINESALL: the shop\'s people once each', () => {
    const r = call('QUERYORDERPIPELINESALL', { shopId: 'S001' });
    expect(r.retCode).toBe(1);
    expect(r.objs[0]).toEqual({ workUser: 'U001', workUserName: '王建国' });
    // As many distinct users as entries means nobody is listed twice.
    expect(new Set(r.objs.map((p: any) => p.workUser)).size).toBe(r.objs.length);
    expect(call('QUERYORDERPIPELINESALL', { shopId: 'S002' }).retCode).toBe(0);
  });
});

describe('the catalogue as the module build asks it', () => {
  it('names the code the next new item takes, adds one without a shop and renames one without a company', () => {
    const db = freshDb();
    // Both sides offer the same code because top-level items share one sequence: once an income
    // item takes M10002, the expense side moves on to M10003 too.
    expect(listPage(1, {}, db).obj).toMatchObject({ maxZcCode: 'M10002', maxSrCode: 'M10002' });
    expect(call('SAVEEXPENSEITEM', { expenseType: '1', expenseName: '广告位出租', companyId: 'C001', state: 0, expenseCode: 'M10002' }, db).retCode).toBe(1);
    // No shop was sent, so the row gets the caller's, S001. New rows are stored last, although the
    // list shows them first.
    expect(db.expenseItems.at(-1)).toMatchObject({ expenseCode: 'M10002', expenseName: '广告位出租', shopId: 'S001', expenseType: 1 });
    expect(listPage(1, {}, db).obj.maxZcCode).toBe('M10003');
    // A null name counts as not sent, so the item keeps its own while its state changes.
    expect(call('EDITEXPENSEITEM', { expenseName: null, state: '1', id: 'EI027' }, db)).toEqual({ retCode: 1, retMsg: '修改成功' });
    expect(db.expenseItems.find((i: any) => i.id === 'EI027')).toMatchObject({ expenseName: '展会物料', state: 1 });
    // Leaving out the company does not lift the protection of the prepayment item.
    expect(call('EDITEXPENSEITEM', { expenseName: null, state: '1', id: 'EI021' }, db)).toEqual({ retCode: 0, retMsg: '预付款项目不可编辑' });
    expect(call('EDITEXPENSEITEM', { expenseName: null, state: '1', id: 'EI101' }, db)).toEqual({ retCode: 0, retMsg: '费用项目不存在' });
  });
});
