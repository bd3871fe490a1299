/*
 * Calls the GETPRODUCTTYPE handler directly, each time over a fresh database, to check which
 * product classes a shop's member gets and when the list is refused.
 */
import { describe, expect, it } from 'vitest';
import { freshDb, serviceContext } from '../test-helpers';
import { services } from './product_type';

function call(envelope: Record<string, string>): any {
  return services.GETPRODUCTTYPE(serviceContext('GETPRODUCTTYPE', {}, freshDb(), {
    envelope: envelope, now: new Date(2026, 5, 15), nowText: '2026-06-15 10:00:00', rawIn: '{}',
  }));
}

describe('GETPRODUCTTYPE', () => {
  it('gives the classes of the caller\'s shop by id and name, in catalogue order', () => {
    const r = call({ userId: 'U003', shopId: 'S001' });
    expect(r.retCode).toBe(1);
    expect(r.objs.slice(0, 2)).toEqual([{ typeId: 'PT01', typeName: '亚克力发光字' }, { typeId: 'PT02', typeName: '迷你发光字' }]);
    // PT91 exists in the fixture, as the S002 call below shows, so its absence here proves that
    // the list is cut to the shop's own factory.
    expect(r.objs.map((t: any) => t.typeId)).not.toContain('PT91');
    expect(call({ userId: 'U005', shopId: 'S002' }).objs).toEqual([{ typeId: 'PT91', typeName: '铜字' }]);
  });

  it.each([
    ['a shop the caller is no member of', { userId: 'U003', shopId: 'S002' }],
    ['no shop', { userId: 'U003' }],
    ['no user', { shopId: 'S001' }],
  ])('refuses %s', (_why, envelope) => {
    expect(call(envelope)).toMatchObject({ retCode: 0, retMsg: '无权查看' });
  });
});
