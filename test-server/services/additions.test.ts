/*
 * Runs the item list and item creation handlers against a new fixture database per test, through a
 * helper that fixes the sender and the clock. The cases cover filtering, who may read the
 * catalogue, and which input is refused. Where a test adds and then lists, both calls must share
 * one database, since the handlers keep their state there.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services } from './additions';

function caller(db: Db, userId = 'U003') {
  return (service: string, input: unknown): any => services[service](serviceContext(service, input, db, {
    envelope: { userId, user_id: userId }, now: new Date(2026, 5, 15), nowText: '2026-06-15 10:00:00',
  }));
}

const HONGTU = { factoryId: 'F001', companyId: 'C001' };

describe('the addition catalogue', () => {
  // An empty name means no filter, so it gives the same six ids as no name at all; a name that
  // matches nothing still succeeds, with an empty list.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['AD001', 'AD002', 'AD003', 'AD004', 'AD005', 'AD006']],
    [{ itemName: '费' }, ['AD001', 'AD004', 'AD005']],
    [{ itemName: '' }, ['AD001', 'AD002', 'AD003', 'AD004', 'AD005', 'AD006']],
    [{ id: 'AD003' }, ['AD003']],
    [{ itemName: '铜' }, []],
  ])('items of the shop asked %j', (more, ids) => {
    const r = caller(freshDb())('ADDITIONITEMSELECT', { ...HONGTU, ...more });
    expect(r.objs.map((i: any) => i.id)).toEqual(ids);
  });

  it('an item carries its price and materials; another shop\'s factory or a stranger is refused', () => {
    const call = caller(freshDb());
    expect(call('ADDITIONITEMSELECT', { ...HONGTU, id: 'AD003' }).objs[0]).toMatchObject({
      itemName: '亚克力面板', itemCost: 120, additionMaterialRelBos: [{ qadId: 'QM002', materialNum: 0.5 }, { qadId: 'QM003', materialNum: 0.25 }],
    });
    expect(call('ADDITIONITEMSELECT', { factoryId: 'F002', companyId: 'C002' }).retCode).toBe(0);
    // U003 may read F001 under C001, so only the company comparison can refuse this pair.
    expect(call('ADDITIONITEMSELECT', { factoryId: 'F001', companyId: 'C002' }).retCode).toBe(0);
    // Factory and company match here, which leaves the missing role as the reason for refusal.
    expect(caller(freshDb(), 'U999')('ADDITIONITEMSELECT', HONGTU).retCode).toBe(0);
  });

  it('a new item is listed afterwards, without materials', () => {
    const db = freshDb();
    const call = caller(db);
    expect(call('ADDITIONITEMADD', { ...HONGTU, itemName: '门头清洗', itemCost: 88.5 })).toMatchObject({ retCode: 1, retMsg: '添加成功' });
    const [item] = call('ADDITIONITEMSELECT', { ...HONGTU, itemName: '清洗' }).objs;
    expect(item).toMatchObject({ itemName: '门头清洗', itemCost: 88.5, additionMaterialRelBos: [] });
    expect(item.id).toMatch(/^[0-9a-f]{32}$/);
  });

  // The price must already be a number: the text '12' is refused, not converted. A name of 31
  // characters is one over the limit.
  it.each<[Record<string, unknown>, string]>([
    [{ itemName: '', itemCost: 1 }, '请输入附加项名称'],
    [{ itemName: '字'.repeat(31), itemCost: 1 }, '附加项名称长度不能超过30个字符'],
    [{ itemName: '清洗', itemCost: '12' }, '请输入正确的附加项单价'],
    [{ itemName: '清洗', itemCost: null }, '请输入正确的附加项单价'],
    [{ itemName: '清洗', itemCost: -1 }, '请输入正确的附加项单价'],
  ])('a new item %j is refused: %s', (item, msg) => {
    const db = freshDb();
    expect(caller(db)('ADDITIONITEMADD', { ...HONGTU, ...item })).toEqual({ retCode: 0, retMsg: msg });
    // Seven is the untouched fixture count, one more than the shop's list shows, because the list
    // filters by shop and deletion mark.
    expect(db.additionItems).toHaveLength(7);
  });
});
