/*
 * Runs the supplier services against sample records held in memory, with no server started. Each
 * case builds its own records from the fixture files, sends a request through one helper that
 * looks the handler up by service name, and checks the reply or the records left behind. Changes
 * made by one request are seen by the next only when both get the same `db`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asUser, serviceContext } from '../test-helpers';
import type { Db } from '../types';
import { services as home } from './home';
import { services as suppliers } from './suppliers';

const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));
const sampleDb = (): Db => ({
  users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops'), suppliers: fixture('suppliers'),
  factoryBindings: fixture('factoryBindings'), pageConfig: fixture('pageConfig'),
});
/**
 * The supplier list's name has no entry in the suppliers map; home's handler answers it, so both
 * maps are needed here.
 */
const ALL = { ...home, ...suppliers };

/**
 * The caller's role, shop and company come from the userRoles fixture through `asUser`. The fixed
 * clock text becomes the `createDate` of an added supplier, which decides its place in the list.
 */
function call(db: Db, service: string, args: unknown, userId = 'U003'): any {
  const ctx = serviceContext(service, args, db, { envelope: asUser(userId), nowText: '2026-06-15 10:00:00' });
  return ALL[service](ctx);
}

const criteria = (extra: Record<string, unknown> = {}) => ({
  page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', supplierType: null, supplierName: null, contacts: null,
  telephone: null, isUse: null, isMaterialSupplier: null, isOutWorkSupplier: null, ...extra,
});
const names = (r: any) => r.objs.map((s: any) => s.supplierName);

describe('the supplier list under the bindings list\'s service name', () => {
  it('answers the factory-side shape (retCode 0, obj.page), newest first; the shop-side shape still lists bindings', () => {
    const db = sampleDb();
    const r = call(db, 'SELECTSUPPLIERINFOLISTMANAGERINFO', criteria());
    expect(r.retCode).toBe(0);
    expect(names(r)).toEqual(['老街木作坊', '宏达五金建材', '亚克力板材行', '永固钢构', '速印喷绘', '恒光灯材']);
    expect(r.obj.page).toMatchObject({ total: 6, pageTotal: 1 });
    expect(r.objs[1].materialInfoBos).toHaveLength(3);
    // `shopId` in place of `factoryId` selects the bindings, whose success code is 1, whereas the
    // supplier list succeeds with 0.
    const bindings = call(db, 'SELECTSUPPLIERINFOLISTMANAGERINFO', { shopId: 'S001', companyId: 'C001', page: { pageNum: 1, pageSize: 10 } }, 'U001');
    expect(bindings.retCode).toBe(1);
    expect(bindings.objs[0].id).toMatch(/^FB/);
  });

  // Search codes differ from stored values: "2" finds records with isUse 0, "1" those with isUse
  // 1. 恒光灯材 appears under both types because a record may carry both flags. Text criteria match
  // parts, and one record must meet them all.
  it.each([
    ['raw material', { supplierType: '1', isMaterialSupplier: 1 }, ['宏达五金建材', '亚克力板材行', '恒光灯材']],
    ['outside work', { supplierType: '2', isOutWorkSupplier: 1 }, ['老街木作坊', '永固钢构', '速印喷绘', '恒光灯材']],
    ['enabled ("2")', { isUse: '2' }, ['老街木作坊', '宏达五金建材', '永固钢构', '速印喷绘', '恒光灯材']],
    ['disabled ("1")', { isUse: '1' }, ['亚克力板材行']],
    ['name, contact and phone parts', { supplierName: '印', contacts: '蔡', telephone: '0002' }, ['速印喷绘']],
  ])('filters by %s', (_what, extra, want) => {
    expect(names(call(sampleDb(), 'SELECTSUPPLIERINFOLISTMANAGERINFO', criteria(extra)))).toEqual(want);
  });

  // "0" is a stored isUse value but no search code, so it is refused rather than read as "any".
  it.each([
    ['an unknown state code', { isUse: '0' }, 'U003'],
    ['a caller of another shop', {}, 'U099'],
  ])('refuses %s with a code other than 0', (_what, extra, userId) => {
    const r = call(sampleDb(), 'SELECTSUPPLIERINFOLISTMANAGERINFO', criteria(extra), userId);
    expect(r.retCode).toBe(1);
    expect(r.objs).toEqual([]);
  });
});

describe('adding and editing a supplier', () => {
  const record = {
    supplierName: '新锐灯箱', contacts: '江工', telephone: '0571-8888', isMaterialSupplier: 0, isOutWorkSupplier: 1,
    companyId: 'C001', factoryId: 'F001',
  };

  it('a new supplier gets an id and a number, enabled, first in the list; an edit is what the list shows', () => {
    const db = sampleDb();
    expect(call(db, 'ADDSUPPLIERINFOMANAGER', record)).toEqual({ retCode: 1, retMsg: '添加成功' });
    const first = call(db, 'SELECTSUPPLIERINFOLISTMANAGERINFO', criteria()).objs[0];
    expect(first).toMatchObject({ id: 'SP007', supplierCode: 'GYS0007', ...record, isUse: 0, materialInfoBos: [] });

    const one = call(db, 'SELECTSUPPLIERINFO', { id: 'SP007', factoryId: 'F001' });
    expect(one).toMatchObject({ retCode: 0, obj: { supplierName: '新锐灯箱' } });
    // The edit carries no supplierCode; the update overwrites only the checked fields and isUse,
    // so GYS0007 stays.
    const edit = { ...record, id: 'SP007', supplierName: '新锐灯箱厂', isMaterialSupplier: 1, isUse: 1 };
    expect(call(db, 'UPDATESUPPLIERINFOMANAGER', edit)).toEqual({ retCode: 1, retMsg: '修改成功' });
    // Read again, because the earlier reply holds a clone that the update doesn't touch.
    expect(call(db, 'SELECTSUPPLIERINFO', { id: 'SP007', factoryId: 'F001' }).obj)
      .toMatchObject({ supplierName: '新锐灯箱厂', isMaterialSupplier: 1, isOutWorkSupplier: 1, isUse: 1, supplierCode: 'GYS0007' });
  });

  // Each row spoils one field of a valid record. A blank name is trimmed to length 0, and 0571-abc
  // fits the 13-character limit but fails the digits-and-hyphens pattern.
  it.each([
    ['no name', { supplierName: ' ' }, '供应商名称的长度为1-15位'],
    ['a name of 16 characters', { supplierName: '一二三四五六七八九十一二三四五六' }, '供应商名称的长度为1-15位'],
    ['no type', { isOutWorkSupplier: 0 }, '请选择供应商类型'],
    ['a phone with letters', { telephone: '0571-abc' }, '联系人电话格式不正确'],
    ['another company', { companyId: 'C002' }, '无权限'],
  ])('refuses %s and keeps the records', (_what, extra, retMsg) => {
    const db = sampleDb();
    // Adding and editing answer 1 for success and 0 for refusal, the reverse of reading.
    expect(call(db, 'ADDSUPPLIERINFOMANAGER', { ...record, ...extra })).toEqual({ retCode: 0, retMsg });
    expect(db.suppliers).toHaveLength(6);
  });

  it('another factory\'s supplier is neither read nor changed', () => {
    const db = sampleDb();
    expect(call(db, 'SELECTSUPPLIERINFO', { id: 'SP001', factoryId: 'F001' }, 'U099').retCode).toBe(1);
    expect(call(db, 'UPDATESUPPLIERINFOMANAGER', { ...record, id: 'SP001', isUse: 0 }, 'U099').retCode).toBe(0);
    // Looks at the stored record directly, since a refusal code alone wouldn't show that nothing
    // was written.
    expect(db.suppliers[0].supplierName).toBe('恒光灯材');
  });
});
