// Helpers for the service files. A service file is test-server/services/<area>.ts and exports
// `services`, a map from service name to handler; the server loads every such file at start
// (files whose names start with "_" are skipped, so an area may keep its own helpers there).
// A service file imports from this module and from ./types, never from ./app.
//
//   import { args, caller, holdsRole, newId, ok, page, refuse, rows, text } from '../kit';
//   import type { ServiceContext, ServiceMap } from '../types';
//
//   /** GETCUSTLIST {shopId, custName, pageNum, pageSize}: the shop's customers. */
//   function getCustList(ctx: ServiceContext): unknown {
//     const a = args(ctx);
//     if (!holdsRole(ctx, text(a.shopId), ['1', '2', '3'])) return refuse('无权限');
//     const list = rows(ctx, 'customers').filter((c) => text(c.shopId) === text(a.shopId));
//     const { slice, ...info } = page(list, a);
//     return ok({ objs: slice, obj: { page: info } }, 1, '查询成功');
//   }
//
//   /** ADDCUST {...}: a new customer of the caller's shop. Success retCode 0. */
//   function addCust(ctx: ServiceContext): unknown {
//     const me = caller(ctx);
//     if (!holdsRole(ctx)) return refuse('无权限', 1);
//     rows(ctx, 'customers').push({ custId: newId(), shopId: me.shopId, createDate: ctx.nowText(), ... });
//     return ok({}, 0, '保存成功');
//   }
//
//   export const services: ServiceMap = { GETCUSTLIST: getCustList, ADDCUST: addCust };
//
// Every name a file handles must be one of the client's service constants (src/common/services.ts),
// which the directory lists.
import { randomBytes } from 'node:crypto';
import { savePicture } from './db';
import type { Row, ServiceContext } from './types';

export { DB, recordSms, savePicture } from './db';
export { formatTime, now, registerDevice } from './control';
export type { Row, ServiceContext, ServiceMap } from './types';

// ---- values ----

/** A value as text: '' for undefined and null. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A value as a finite number, else the fallback ('' and null count as absent). */
export function num(v: unknown, fallback = 0): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A value as a whole number (truncated), else the fallback. */
export function int(v: unknown, fallback = 0): number {
  return Math.trunc(num(v, fallback));
}

/** A criteria value that filters a list: not absent, not empty, not "all" (-2). */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && text(v) !== '' && text(v) !== '-2';
}

/** A value as a list of records: [] when it is no array. */
export function list(v: unknown): Row[] {
  return Array.isArray(v) ? (v as Row[]) : [];
}

function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---- the request ----

/** The arguments record: ctx.in when it is a JSON record, else {}. */
export function args(ctx: ServiceContext): Row {
  return isRecord(ctx.in) ? ctx.in : {};
}

// ---- replies ----

/** A success reply: retCode and retMsg, then the given members (obj, objs, out, count, ...). */
export function ok(members: Row = {}, retCode: number = 1, retMsg = '操作成功'): Row {
  return { retCode, retMsg, ...members };
}

/** A refusal: retCode (0 unless the service succeeds with 0) and the message the client shows. */
export function refuse(retMsg: string, retCode: number = 0, members: Row = {}): Row {
  return { retCode, retMsg, ...members };
}

// ---- paging ----

export interface Page<T> {
  /** The rows of the asked page. */
  slice: T[];
  pageNum: number;
  pageSize: number;
  total: number;
  pageTotal: number;
}

/**
 * One page of a list. `at` is what the request names the page by: a record with pageNum/pageSize,
 * or with page/rows (page a number), or with a `page` record holding pageNum/pageSize; the
 * arguments record itself may be passed. Page numbers start at 1; a missing or bad value takes
 * page 1 and the default size.
 */
export function page<T>(items: readonly T[], at: unknown, defaultSize = 10): Page<T> {
  let p: Row = isRecord(at) ? at : {};
  if (!('pageNum' in p) && !('pageSize' in p) && isRecord(p.page)) p = p.page;
  const byNum = 'pageNum' in p || 'pageSize' in p;
  const size = Math.max(1, int(byNum ? p.pageSize : p.rows, defaultSize) || defaultSize);
  const at1 = Math.max(1, int(byNum ? p.pageNum : p.page, 1) || 1);
  return {
    slice: items.slice((at1 - 1) * size, at1 * size),
    pageNum: at1,
    pageSize: size,
    total: items.length,
    pageTotal: Math.ceil(items.length / size),
  };
}

// ---- ids ----

/** A new record id: 32 lower-case hex digits. */
export function newId(): string {
  return randomBytes(16).toString('hex');
}

/**
 * The next code of a series, never one in use: after "U005" comes "U006" (digits padded to
 * width). Codes of other shapes in `taken` are passed over.
 */
export function nextCode(prefix: string, taken: Iterable<unknown>, width = 3): string {
  let n = 0;
  for (const t of taken) {
    const id = text(t);
    if (!id.startsWith(prefix)) continue;
    const rest = id.slice(prefix.length);
    if (/^\d+$/.test(rest)) n = Math.max(n, Number(rest));
  }
  return prefix + String(n + 1).padStart(width, '0');
}

// ---- records ----

/**
 * A collection of the records (db.<name>, from fixtures/<name>.json), created empty when missing,
 * so a handler may push into it. A collection that is no list is a fault of the fixtures.
 */
export function rows(ctx: ServiceContext, name: string): Row[] {
  const v = ctx.db[name];
  if (v === undefined || v === null) return (ctx.db[name] = []);
  if (!Array.isArray(v)) throw new Error(`db.${name} is not a list`);
  return v;
}

/** A keyed collection (db.<name> as a record), created empty when missing. */
export function keyed<T = unknown>(ctx: ServiceContext, name: string): Record<string, T> {
  const v = ctx.db[name];
  if (v === undefined || v === null) return (ctx.db[name] = {});
  if (!isRecord(v)) throw new Error(`db.${name} is not a record`);
  return v as Record<string, T>;
}

export function userById(ctx: ServiceContext, id: unknown): Row | undefined {
  const k = text(id);
  return k === '' ? undefined : rows(ctx, 'users').find((u) => text(u.id) === k);
}

export function userByPhone(ctx: ServiceContext, phone: unknown): Row | undefined {
  const k = text(phone);
  return k === '' ? undefined : rows(ctx, 'users').find((u) => text(u.phone) === k);
}

export function shopById(ctx: ServiceContext, shopId: unknown): Row | undefined {
  const k = text(shopId);
  return k === '' ? undefined : rows(ctx, 'shops').find((s) => text(s.shopId) === k);
}

/** The shop behind a factory id (the factory-side services name the tenant so). */
export function shopOfFactory(ctx: ServiceContext, factoryId: unknown): Row | undefined {
  const k = text(factoryId);
  return k === '' ? undefined : rows(ctx, 'shops').find((s) => text(s.factoryId) === k);
}

// ---- the caller ----

export interface Caller { userId: string; shopId: string; companyId: string; roleId: string }

/**
 * Who the envelope says is calling. The protocol carries no session: these ids are all the server
 * knows of the caller, so a handler checks them against the records before it acts.
 */
export function caller(ctx: ServiceContext): Caller {
  const e = ctx.envelope ?? {};
  const pick = (camel: string, snake: string) => text(e[camel] || e[snake]);
  return {
    userId: pick('userId', 'user_id'),
    shopId: pick('shopId', 'shop_id'),
    companyId: pick('companyId', 'company_id'),
    roleId: pick('roleId', 'role_id'),
  };
}

/** The caller's user record, when the envelope names a user that exists. */
export function callerUser(ctx: ServiceContext): Row | undefined {
  return userById(ctx, caller(ctx).userId);
}

/**
 * Whether the caller holds one of these roles in this shop (by the userRoles records). By default
 * the shop and the role the envelope names; `roleIds` undefined with a shop given means any role.
 */
export function holdsRole(ctx: ServiceContext, shopId?: string, roleIds?: readonly string[]): boolean {
  const me = caller(ctx);
  const shop = shopId ?? me.shopId;
  const wanted = roleIds ?? (shopId === undefined ? [me.roleId] : undefined);
  if (me.userId === '' || shop === '') return false;
  return rows(ctx, 'userRoles').some((r) => text(r.userId) === me.userId && text(r.shopId) === shop
    && (wanted === undefined || wanted.includes(text(r.roleId))));
}

/** Whether the caller holds any role in this shop. */
export function memberOf(ctx: ServiceContext, shopId: string): boolean {
  return holdsRole(ctx, shopId);
}

// ---- rights ----
// The client hides what a role may not do; the server refuses it, by the same records: the shop's
// rights list (db.rights, what GERRIGHTSET sends) and the page configuration's tiles
// (db.pageConfig, what PAGE_CONFIG sends).

/** The refusal's text of a write the caller's role may not make. */
export const NO_RIGHT = '无权限';

/** The role the envelope names, when the caller holds it in this shop (by default the envelope's). */
export function roleIn(ctx: ServiceContext, shopId?: string): string | undefined {
  const me = caller(ctx);
  const shop = shopId ?? me.shopId;
  return me.roleId !== '' && holdsRole(ctx, shop, [me.roleId]) ? me.roleId : undefined;
}

/**
 * Whether a rights code is set for the caller's role in this shop, as the client reads it: a set
 * code restricts (0501 "no new pay unit", 000405 "own ledger entries only"), but for the codes
 * that allow (0005080, 0005102, ...). A caller without the role in the shop has every code unset.
 */
export function rightSet(ctx: ServiceContext, code: string, shopId?: string): boolean {
  const shop = shopId ?? caller(ctx).shopId;
  const role = roleIn(ctx, shop);
  if (role === undefined) return false;
  const roles = list(ctx.db.rights?.shops?.[shop]?.roles);
  const data = list(roles.find((r) => text(r.roleId) === role)?.functionData);
  const entry = data.find((e) => text(e.id) === code);
  return !!entry && (entry.checked === true || entry.checked === 'true');
}

/** The pages of the page configuration with the roles of each and of the groups above it. */
function* tiles(items: unknown, above: string[][] = []): Generator<{ pageId: string; roles: string[][] }> {
  for (const p of list(items)) {
    const roles = Array.isArray(p.roles) ? [...above, p.roles.map(text)] : above;
    const pageId = text(p.page_id ?? p.pageId);
    if (pageId !== '') yield { pageId, roles };
    yield* tiles(p.pages, roles);
    yield* tiles(p.childPages, roles);
  }
}

/**
 * Whether the caller's role in this shop (by default the envelope's) is offered the tile: a page
 * of that id whose group and page both name the role (or name no roles).
 */
export function holdsTile(ctx: ServiceContext, pageId: string, shopId?: string): boolean {
  const role = roleIn(ctx, shopId);
  if (role === undefined) return false;
  for (const t of tiles(ctx.db.pageConfig?.pageGroups)) {
    if (t.pageId === pageId && t.roles.every((r) => r.includes(role))) return true;
  }
  return false;
}

// ---- passwords ----

/** After this many wrong passwords in a row a phone is refused for PASSWORD_LOCK_MS (server clock). */
export const WRONG_PASSWORDS = 10;
export const PASSWORD_LOCK_MS = 60_000;
export const PASSWORD_LOCKED = '密码错误次数过多，请1分钟后再试';

interface Tries { wrong: number; lockedUntil: number }

/**
 * Counts one password check of a phone, for every service that takes the user's password: the
 * sign-in and the checks of a signed-in user share one counter, so guesses cannot be spread over
 * them. 'locked' while the phone is refused (a right password included), and for the tenth wrong
 * one in a row; a right password clears the count.
 */
export function countPassword(ctx: ServiceContext, phone: string, right: boolean): 'ok' | 'wrong' | 'locked' {
  const tries = keyed<Tries>(ctx, 'loginTries');
  const at = ctx.now().getTime();
  if (phone !== '' && (tries[phone]?.lockedUntil ?? 0) > at) return 'locked';
  if (right) {
    delete tries[phone];
    return 'ok';
  }
  if (phone === '') return 'wrong';
  const wrong = (tries[phone]?.wrong ?? 0) + 1;
  if (wrong < WRONG_PASSWORDS) {
    tries[phone] = { wrong, lockedUntil: 0 };
    return 'wrong';
  }
  tries[phone] = { wrong: 0, lockedUntil: at + PASSWORD_LOCK_MS };
  return 'locked';
}

// ---- money ----

/** The most whole yuan digits an amount a service stores may have (9 999 999 999.99 at most). */
export const MAX_WHOLE_YUAN_DIGITS = 10;

/**
 * A yuan amount a service stores (a number or a typed text) in whole fen, read by its digits:
 * null when it is no amount, has more than two decimals (never rounded) or more whole digits than
 * `maxWhole`. A sign is taken only when `signed`.
 */
export function amountFen(v: unknown, opts: { signed?: boolean; maxWhole?: number } = {}): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  const m = /^([+-]?)(\d+)(?:\.(\d{1,2}))?$/.exec(typeof v === 'number' ? String(v) : v.trim());
  if (!m || (m[1] !== '' && !opts.signed)) return null;
  const whole = m[2].replace(/^0+(?=\d)/, '');
  if (whole.length > (opts.maxWhole ?? MAX_WHOLE_YUAN_DIGITS)) return null;
  const fen = Number(whole) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

// ---- dates ----

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a date in the server's local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// ---- pictures ----

const DATA_ADDRESS = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * A PNG or JPEG picture sent as a data address, kept under the picture root; its path, or
 * undefined when the value is no such picture.
 */
export function keepDataPicture(value: unknown, name: string): string | undefined {
  const m = DATA_ADDRESS.exec(text(value));
  if (!m) return undefined;
  const data = Buffer.from(m[2], 'base64');
  if (data.length === 0) return undefined;
  return savePicture(`${name}.${m[1] === 'png' ? 'png' : 'jpg'}`, data, `image/${m[1]}`);
}
