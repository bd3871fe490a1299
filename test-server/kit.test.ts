/*
 * Exercises the service helpers on small in-memory contexts, then checks the service files against
 * the client's list of names. The context builder feeds the argument, collection and caller tests,
 * while value, reply, paging and id helpers are called directly. Only the role tests take their
 * records from the fixture files; the name tests load the real handlers and read their sources
 * from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as CLIENT from '../src/common/services';
import { buildEnvelope } from './envelope';
import { args, caller, holdsRole, int, keyed, memberOf, newId, nextCode, num, ok, page, refuse, rows, text } from './kit';
import { loadServices } from './app';
import { serviceContext } from './test-helpers';
import type { ServiceContext } from './types';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const FIXTURES = join(HERE, 'fixtures');
/**
 * Parses the file again on each call, so no two callers share a record.
 */
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, name + '.json'), 'utf8'));

/**
 * The same JSON text goes into the envelope and rawIn, and ids are filled under both spellings.
 * For undefined arguments JSON.stringify gives undefined, so the envelope then has no `in` and no
 * check codes.
 */
function ctxOf(inArgs: unknown, ids: Parameters<typeof buildEnvelope>[1] = {}, db: Record<string, any> = {}): ServiceContext {
  return serviceContext('X', inArgs, db, {
    envelope: buildEnvelope(JSON.stringify(inArgs), ids), rawIn: JSON.stringify(inArgs), now: new Date(), nowText: '2026-06-15 10:00:00', origin: '',
  });
}

describe('values and arguments', () => {
  // A blank ' ' stays as it is for text but counts as absent for numbers: Number(' ') would be 0,
  // and the fallback 7 would be lost. A real 0 must not take the fallback.
  it.each([
    [undefined, '', 0, 7], [null, '', 0, 7], ['', '', 0, 7], [' ', ' ', 0, 7], ['12.5', '12.5', 12.5, 12],
    [3, '3', 3, 3], ['x', 'x', 0, 7], [0, '0', 0, 0],
  ])('%j reads as text %j, number %j, whole number %j (fallback 7)', (v, t, n, i) => {
    expect(text(v)).toBe(t);
    expect(num(v)).toBe(n);
    expect(int(v, 7)).toBe(i);
  });

  // An array is also an object to typeof, so it needs its own rejection.
  it.each([[{ a: 1 }, { a: 1 }], ['SK', {}], [[1, 2], {}], [null, {}], [undefined, {}]])('args of in %j', (inArgs, want) => {
    expect(args(ctxOf(inArgs))).toEqual(want);
  });

  it('ok and refuse put the code and message first and keep the members', () => {
    expect(ok({ obj: { id: 1 } })).toEqual({ retCode: 1, retMsg: '操作成功', obj: { id: 1 } });
    expect(ok({}, 0, '保存成功')).toEqual({ retCode: 0, retMsg: '保存成功' });
    expect(refuse('无权限')).toEqual({ retCode: 0, retMsg: '无权限' });
    expect(refuse('无权限', 1, { objs: [] })).toEqual({ retCode: 1, retMsg: '无权限', objs: [] });
  });
});

describe('page', () => {
  const items = Array.from({ length: 23 }, (_, i) => i + 1);
  // Each item equals its position, so a range reads as first and last item, both included. Page 3
  // of size 10 slices from index 20 and finds 21 to 23, and 23 / 10 rounds up to 3 pages. A page
  // past the end keeps its number and gives an empty slice.
  it.each([
    ['pageNum/pageSize', { pageNum: 2, pageSize: 10 }, [11, 20], 2, 10, 3],
    ['page/rows', { page: 3, rows: 10 }, [21, 23], 3, 10, 3],
    ['a page record', { shopId: 'S001', page: { pageNum: 1, pageSize: 5 } }, [1, 5], 1, 5, 5],
    ['texts', { pageNum: '2', pageSize: '20' }, [21, 23], 2, 20, 2],
    ['nothing', {}, [1, 10], 1, 10, 3],
    ['bad values', { pageNum: -1, pageSize: 'x' }, [1, 10], 1, 10, 3],
    ['a page past the end', { pageNum: 9, pageSize: 10 }, [], 9, 10, 3],
  ])('%s', (_n, at, range, pageNum, pageSize, pageTotal) => {
    const p = page(items, at);
    expect(p.slice).toEqual(range.length ? items.slice(range[0] - 1, range[1]) : []);
    expect(p).toMatchObject({ pageNum, pageSize, total: 23, pageTotal });
  });

  it('an empty list has no pages', () => {
    expect(page([], { pageNum: 1, pageSize: 10 })).toEqual({ slice: [], pageNum: 1, pageSize: 10, total: 0, pageTotal: 0 });
  });
});

describe('ids', () => {
  it('new ids are 32 hex digits and differ', () => {
    const a = newId();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newId()).not.toBe(a);
  });

  // 'X009' lacks the prefix, and 'U00x' and 'U' have no all-digit rest, so 5 is the highest and
  // U006 follows. In the last case the rests 0099 and 100 compare as numbers, and 101 is padded to
  // 0101.
  it.each([
    ['U', ['U001', 'U005', 'X009', 'U00x', 'U'], 3, 'U006'],
    ['S', [], 3, 'S001'],
    ['DD2026', ['DD20260099', 'DD2026100'], 4, 'DD20260101'],
  ])('next code of %s after %j', (prefix, taken, width, want) => {
    expect(nextCode(prefix, taken, width)).toBe(want);
  });
});

describe('collections', () => {
  it('rows and keyed give the live collection, created when missing', () => {
    const ctx = ctxOf({}, {}, { customers: [{ id: 1 }], rights: { shops: {} } });
    rows(ctx, 'customers').push({ id: 2 });
    // The missing list is stored in db before it is returned, so this push reaches the records.
    rows(ctx, 'notes').push({ id: 3 });
    keyed(ctx, 'smsCodes').a = 1;
    expect(ctx.db).toMatchObject({ customers: [{ id: 1 }, { id: 2 }], notes: [{ id: 3 }], smsCodes: { a: 1 } });
    // A collection of the wrong shape throws and is not replaced by an empty one.
    expect(() => rows(ctx, 'rights')).toThrow(/not a list/);
    expect(() => keyed(ctx, 'customers')).toThrow(/not a record/);
  });
});

describe('the caller', () => {
  // A function, so that each case starts from newly read records.
  const db = () => ({ users: fixture('users'), userRoles: fixture('userRoles'), shops: fixture('shops') });

  it('reads either spelling of the envelope ids', () => {
    const ctx = ctxOf({}, { userId: 'U005', shopId: 'S002', companyId: 'C002', roleId: '2' });
    expect(caller(ctx)).toEqual({ userId: 'U005', shopId: 'S002', companyId: 'C002', roleId: '2' });
    // With only the underscore spelling present the ids are still found, and the absent ones
    // become ''.
    ctx.envelope = { user_id: 'U001', shop_id: 'S001' };
    expect(caller(ctx)).toEqual({ userId: 'U001', shopId: 'S001', companyId: '', roleId: '' });
  });

  // The third column holds the arguments after ctx: none means the envelope's shop and role, a
  // shop alone means any role there, and a shop with a list means one of those roles. User, shop
  // and role must match in a single userRoles row, so a role held in another shop does not count.
  it.each([
    ['the envelope role in the envelope shop', { userId: 'U005', shopId: 'S002', roleId: '2' }, [], true],
    ['a role the user holds in another shop', { userId: 'U005', shopId: 'S002', roleId: '1' }, [], false],
    ['one of the given roles', { userId: 'U003' }, ['S001', ['1', '3']], true],
    ['none of the given roles', { userId: 'U003' }, ['S001', ['1', '2']], false],
    ['any role in a shop', { userId: 'U005' }, ['S002'], true],
    ['a shop the user is not in', { userId: 'U001' }, ['S002'], false],
    ['no user', { shopId: 'S001', roleId: '1' }, [], false],
    ['an empty shop', { userId: 'U001', roleId: '1' }, [], false],
  ] as const)('%s', (_n, ids, rest, want) => {
    const ctx = ctxOf({}, ids, db());
    expect(holdsRole(ctx, ...(rest as unknown as [string?, string[]?]))).toBe(want);
    if (rest.length === 1) expect(memberOf(ctx, rest[0])).toBe(want);
  });
});

describe('service names', () => {
  // Keeps the string exports only, which leaves out the SERVICE_NAMES collection itself.
  const constants = Object.entries(CLIENT).filter(([, v]) => typeof v === 'string');

  it('the directory list holds every client service constant once, and nothing else', () => {
    expect(constants.every(([k, v]) => k === v)).toBe(true);
    const names = [...CLIENT.SERVICE_NAMES];
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(constants.map(([k]) => k).sort());
  });

  it('every handled service is in the directory', async () => {
    const handled = await loadServices(join(HERE, 'services'));
    const listed = new Set(CLIENT.SERVICE_NAMES);
    // PAGE_CONFIG is the one handled name allowed outside the directory. Comparing a filtered list
    // with [] makes a failure show the stray names.
    expect([...handled.keys()].filter((n) => n !== 'PAGE_CONFIG' && !listed.has(n))).toEqual([]);
  });

  it('no service file imports the server itself', () => {
    const dir = join(HERE, 'services');
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    // Searches the source text for an import from '../app', with or without the .ts ending.
    const bad = files.filter((f) => /from\s+['"]\.\.\/app(\.ts)?['"]/.test(readFileSync(join(dir, f), 'utf8')));
    expect(bad).toEqual([]);
  });
});
