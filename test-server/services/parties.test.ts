/*
 * Checks the shop staff, shop user and customer industry services by calling them through the
 * exported service map on the sample fixtures. A small call helper builds the request context and
 * returns the raw answer, so code, message and list are asserted as a client would receive them.
 * The expected ids and counts come from the fixture data, so a change to the sample users, roles
 * or shops must be matched here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { serviceContext } from '../test-helpers';
import { services } from './parties';

const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * The JSON files are read and parsed again on each call, so rows changed by one test cannot reach
 * another.
 */
const sampleDb = () => ({
  users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops'), custIndustries: fixture('custIndustries'),
});

function call(service: keyof typeof services, args: unknown, db: Record<string, unknown> = sampleDb()): any {
  return services[service](serviceContext(service, args, db));
}

describe('QUERYEMPLOYEEBYROLE', () => {
  it('the shop shape lists the working members of the sample shop once each, both ids on every entry', () => {
    const r = call('QUERYEMPLOYEEBYROLE', { shopId: 'S001', page: { pageNum: 1, pageSize: 999 } });
    expect(r.retCode).toBe(1);
    expect(r.objs).toHaveLength(12); // 13 members, one disabled
    expect(r.objs.map((e: any) => e.id)).not.toContain('U012');
    expect(new Set(r.objs.map((e: any) => e.id)).size).toBe(12);
    for (const e of r.objs) expect([e.id, typeof e.userName]).toEqual([e.userId, 'string']);
    expect(r.objs[0]).toMatchObject({ id: 'U001', userName: '王建国', roleId: '1' });
  });

  it('pages by the asked size', () => {
    const r = call('QUERYEMPLOYEEBYROLE', { shopId: 'S001', page: { pageNum: 2, pageSize: 5 } });
    // Twelve working members at five a page give three pages, and page 2 takes positions 5 to 9 of
    // the joining order.
    expect(r.objs.map((e: any) => e.id)).toEqual(['U006', 'U007', 'U008', 'U009', 'U010']);
    expect(r.obj.page).toEqual({ pageNum: 2, pageSize: 5, total: 12, pageTotal: 3 });
  });

  it.each([
    ['3', ['U003', 'U005', 'U006', 'U007', 'U009', 'U010']],
    ['2', ['U002', 'U009', 'U013']],
    ['', ['U001', 'U002', 'U003', 'U004', 'U005', 'U006', 'U007', 'U008', 'U009', 'U010', 'U011', 'U013']],
  ])('the factory shape with role %j lists that role of the factory\'s shop', (roleId, ids) => {
    const r = call('QUERYEMPLOYEEBYROLE', roleId ? { factoryId: 'F001', roleId } : { factoryId: 'F001' });
    expect(r.retCode).toBe(1);
    expect(r.objs.map((e: any) => e.userId)).toEqual(ids);
    // U009 holds both roles 2 and 3, so its entry has to carry the role asked for, not simply its
    // first one.
    if (roleId) for (const e of r.objs) expect(e.roleId).toBe(roleId);
  });

  it('a request naming no shop or factory is refused with a message', () => {
    expect(call('QUERYEMPLOYEEBYROLE', { page: { pageNum: 1, pageSize: 10 } })).toEqual({ retCode: 0, retMsg: '缺少店铺信息' });
    // An unknown factory leads to no shop id, so it ends in the same refusal as a request naming
    // nothing.
    expect(call('QUERYEMPLOYEEBYROLE', { factoryId: 'F999' }).retCode).toBe(0);
  });
});

describe('SELECTSYSUSERINFOLISTALL', () => {
  it('answers a bare list of every user of the shop, the disabled one too', () => {
    const r = call('SELECTSYSUSERINFOLISTALL', { shopId: 'S001' });
    expect(Array.isArray(r)).toBe(true);
    expect(r).toHaveLength(13);
    expect(r[0]).toEqual({ id: 'U001', userName: '王建国' });
    expect(r.map((u: any) => u.id)).toContain('U012');
    expect(call('SELECTSYSUSERINFOLISTALL', { shopId: 'S002' })).toEqual([
      { id: 'U005', userName: '周多岗' }, { id: 'U014', userName: '吴会计' }, { id: 'U015', userName: '郑收款' },
    ]);
    // Without a shop this service answers an empty list, not a refusal object.
    expect(call('SELECTSYSUSERINFOLISTALL', {})).toEqual([]);
  });
});

describe('QUERYCUSTINDUSTRY', () => {
  it('lists the industries, and the sample customers\' industries are among them', () => {
    const r = call('QUERYCUSTINDUSTRY', {});
    expect(r.objs.length).toBeGreaterThanOrEqual(5);
    const values = new Map(r.objs.map((i: any) => [i.itemValue, i.itemName]));
    // A customer value absent from the list makes get return undefined and fails the comparison.
    for (const c of fixture('customers')) expect(values.get(c.custIndustryValue)).toBe(c.custIndustryName);
  });
});
