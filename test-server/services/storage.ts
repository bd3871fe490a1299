// The customers' stored value: the accounts, each customer's top-up records with their used
// parts, the top-up, its change and deletion, and the change log.
//
// Records, amounts in whole fen: db.custStorages {id, custId, shopId, factoryId, companyId,
// storageAmount, useStorageAmount, donationAmount, useDonationAmount, remark, incomeState (0
// posted, 1 not, 2 partly), incomeMoney (yuan), incomeTime, incomeUserName, createUser,
// createUserName, createTime, lastModifyTime}; db.custStorageLogs {id, storageId, custId, shopId,
// modiftType (0 top-up, 1 use, 2 change), storageAmount, donationAmount (by how much the change
// moved each, fen), orderNum, createUser, createUserName, createTime, remark}; db.custStorageInfos
// {id, custId, shopId}: a customer's account, made by the first top-up. The services speak yuan
// but for the accounts, whose amounts left go out in fen. A customer's storageAmount and
// donationAmount (fen, what the order and collection forms read) are the sums of what is left of
// its records, written again after every change.
import { amountFen, args, caller, callerUser, given, holdsTile, memberOf, nextCode, ok, page, refuse, rows, shopOfFactory, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const SORTS: Record<string, (a: Row, b: Row) => number> = {
  'bci.storage_amount desc': (a, b) => b.storageAmount - a.storageAmount,
  'bci.storage_amount asc': (a, b) => a.storageAmount - b.storageAmount,
  // A customer never topped up has no time: last when descending, first when ascending.
  'lastRecordTime desc': (a, b) => text(b.lastRecordTime).localeCompare(text(a.lastRecordTime)),
  'lastRecordTime asc': (a, b) => text(a.lastRecordTime).localeCompare(text(b.lastRecordTime)),
};

/** The stored-value tile: the roles it is offered keep stored value. */
const STORAGE_TILE = 'customer_storage_message_maintain';
const MAX_REMARK = 200;

const yuan = (fen: unknown) => Math.round(Number(fen) || 0) / 100;
const fen = (v: unknown) => Math.round(Number(v) || 0);
const isOpen = (r: Row) => r.incomeState === undefined || r.incomeState === null || text(r.incomeState) === '' || text(r.incomeState) === '1';

function records(ctx: ServiceContext): Row[] {
  return rows(ctx, 'custStorages');
}

function logs(ctx: ServiceContext): Row[] {
  return rows(ctx, 'custStorageLogs');
}

/** The shop a request names by its factory id, when the caller works there. */
function shopOf(ctx: ServiceContext, factoryId: unknown): Row | undefined {
  const shop = shopOfFactory(ctx, factoryId);
  return shop && memberOf(ctx, text(shop.shopId)) ? shop : undefined;
}

function customerOf(ctx: ServiceContext, shop: Row, custId: unknown): Row | undefined {
  const k = text(custId);
  return k === '' ? undefined : rows(ctx, 'customers').find((c) => (text(c.id) === k || text(c.custId) === k) && text(c.shopId) === text(shop.shopId));
}

const custKey = (c: Row) => text(c.id) || text(c.custId);
const nameOf = (c: Row | undefined) => (c ? text(c.custName) || text(c.fullName) : '');

/** What is left of a customer's records, in fen. */
function leftOf(ctx: ServiceContext, shopId: string, custId: string): { storage: number; donation: number } {
  let storage = 0;
  let donation = 0;
  for (const r of records(ctx)) {
    if (text(r.shopId) !== shopId || text(r.custId) !== custId) continue;
    storage += fen(r.storageAmount) - fen(r.useStorageAmount);
    donation += fen(r.donationAmount) - fen(r.useDonationAmount);
  }
  return { storage, donation };
}

/** The customer's own stored and donated value follow its records. */
function syncCustomer(ctx: ServiceContext, c: Row): void {
  const left = leftOf(ctx, text(c.shopId), custKey(c));
  c.storageAmount = left.storage;
  c.donationAmount = left.donation;
}

function accountOf(ctx: ServiceContext, shopId: string, custId: string): Row | undefined {
  return rows(ctx, 'custStorageInfos').find((a) => text(a.shopId) === shopId && text(a.custId) === custId);
}

const latest = (list: Row[], key: string) => list.reduce((m, r) => (text(r[key]) > m ? text(r[key]) : m), '');

/** One customer's account row: amounts left in fen, the last top-up and the last change. */
function accountRow(ctx: ServiceContext, c: Row): Row {
  const shopId = text(c.shopId);
  const custId = custKey(c);
  const left = leftOf(ctx, shopId, custId);
  const own = (list: Row[]) => list.filter((r) => text(r.shopId) === shopId && text(r.custId) === custId);
  const account = accountOf(ctx, shopId, custId);
  const row: Row = {
    custId,
    custName: nameOf(c),
    contacts: text(c.contacts),
    custPhone: text(c.custPhone) || text(c.contactsPhone),
    province: text(c.province),
    city: text(c.city),
    county: text(c.county) || text(c.district),
    location: text(c.location),
    detailedAddress: text(c.detailedAddress) || text(c.address),
    storageAmount: left.storage,
    donationAmount: left.donation,
    lastRecordTime: latest(own(records(ctx)), 'createTime') || null,
    lastRecordLogTime: latest(own(logs(ctx)), 'createTime') || null,
  };
  if (account) row.id = text(account.id);
  return row;
}

const includes = (v: unknown, q: unknown) => text(v).includes(text(q));

/**
 * QUERYCUSTSTORAGEINFOBO {factoryId, sort, sortTypeStr, page, contacts?, custPhone?, storageState?,
 * custName?}: every customer of the shop as an account, by one of the four sort keys. Success 1;
 * the screen reads the rows without a test.
 */
function queryInfo(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOf(ctx, a.factoryId);
  if (!shop) return refuse('无权查看储值信息', 0, { objs: [] });
  const order = SORTS[text(a.sortTypeStr)];
  if (!order) return refuse('排序方式不正确', 0, { objs: [] });
  const state = text(a.storageState);
  const found = rows(ctx, 'customers')
    .filter((c) => text(c.shopId) === text(shop.shopId))
    .filter((c) => !given(a.custName) || includes(c.custName, a.custName) || includes(c.fullName, a.custName))
    .filter((c) => !given(a.contacts) || includes(c.contacts, a.contacts))
    .filter((c) => !given(a.custPhone) || includes(c.contactsPhone, a.custPhone) || includes(c.custPhone, a.custPhone))
    .map((c) => accountRow(ctx, c))
    .filter((r) => state === '' || (state === '1' ? r.storageAmount + r.donationAmount > 0 : r.storageAmount + r.donationAmount <= 0))
    .sort((x, y) => order(x, y) || text(x.custId).localeCompare(text(y.custId)));
  const { slice, ...info } = page(found, a.page);
  return ok({ objs: slice, obj: { page: info } }, 1, slice.length > 0 ? '查询成功' : '暂无储值信息');
}

/** A record as the screens read it: amounts in yuan, the customer's name. */
function recordRow(ctx: ServiceContext, r: Row): Row {
  const c = rows(ctx, 'customers').find((x) => custKey(x) === text(r.custId) && text(x.shopId) === text(r.shopId));
  return {
    ...r,
    custName: nameOf(c),
    storageAmount: yuan(r.storageAmount),
    useStorageAmount: yuan(r.useStorageAmount),
    donationAmount: yuan(r.donationAmount),
    useDonationAmount: yuan(r.useDonationAmount),
  };
}

const day = (v: unknown) => text(v).slice(0, 10);
const newestFirst = (x: Row, y: Row) => text(y.createTime).localeCompare(text(x.createTime)) || text(y.id).localeCompare(text(x.id));

function withinDays(r: Row, a: Row): boolean {
  if (given(a.startCreateTime) && day(r.createTime) < text(a.startCreateTime)) return false;
  if (given(a.endCreateTime) && day(r.createTime) > text(a.endCreateTime)) return false;
  return !given(a.createUserName) || includes(r.createUserName, a.createUserName);
}

/** QUERYCUSTSTORAGERECORD {factoryId, page, custId, startCreateTime?, endCreateTime?, createUserName?}: success 0. */
function queryRecords(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOf(ctx, a.factoryId);
  if (!shop) return refuse('无权查看储值记录', -1);
  const found = records(ctx)
    .filter((r) => text(r.shopId) === text(shop.shopId) && text(r.custId) === text(a.custId) && withinDays(r, a))
    .sort(newestFirst);
  const { slice, ...info } = page(found, a.page);
  return ok({ objs: slice.map((r) => recordRow(ctx, r)), obj: { page: info } }, 0, '查询成功');
}

/**
 * QUERYCUSTSTORAGERECORDLOG {factoryId, page, custId, storageId?, startCreateTime?, endCreateTime?,
 * createUserName?, orderNum?}: success 0. The account's id names the whole customer, a record's id
 * that record alone.
 */
function queryLog(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOf(ctx, a.factoryId);
  if (!shop) return refuse('无权查看储值变更日志', -1);
  const shopId = text(shop.shopId);
  const custId = text(a.custId);
  const account = accountOf(ctx, shopId, custId);
  const one = given(a.storageId) && text(a.storageId) !== text(account?.id) ? text(a.storageId) : null;
  const c = customerOf(ctx, shop, custId);
  const found = logs(ctx)
    .filter((l) => text(l.shopId) === shopId && text(l.custId) === custId && (one === null || text(l.storageId) === one))
    .filter((l) => withinDays(l, a) && (!given(a.orderNum) || includes(l.orderNum, a.orderNum)))
    .sort(newestFirst);
  const { slice, ...info } = page(found, a.page);
  const objs = slice.map((l) => ({
    ...l, custName: nameOf(c), storageAmount: yuan(l.storageAmount), donationAmount: yuan(l.donationAmount),
  }));
  return ok({ objs, obj: { page: info } }, 0, '查询成功');
}

interface Keeper { shop: Row; cust: Row; userId: string; userName: string }

/** The shop, the customer and the user of a write; a refusal text when any does not hold. */
function keeper(ctx: ServiceContext, a: Row): Keeper | string {
  const shop = shopOf(ctx, a.factoryId);
  const me = caller(ctx);
  const user = callerUser(ctx);
  if (!shop || !user || !holdsTile(ctx, STORAGE_TILE, text(shop.shopId))) return '无权操作储值';
  if (text(a.createUser) !== me.userId) return '无权操作储值';
  const cust = customerOf(ctx, shop, a.custId);
  if (!cust) return '客户不存在';
  return { shop, cust, userId: me.userId, userName: text(user.userName) };
}

function addLog(ctx: ServiceContext, k: Keeper, storageId: string, kind: number, storage: number, donation: number, remark: string): void {
  const list = logs(ctx);
  list.push({
    id: nextCode('SL', list.map((l) => l.id), 4), storageId, custId: custKey(k.cust), shopId: text(k.shop.shopId),
    modiftType: kind, storageAmount: storage, donationAmount: donation, orderNum: null,
    createUser: k.userId, createUserName: k.userName, createTime: ctx.nowText(), remark: remark || null,
  });
}

function remarkOf(a: Row): string | undefined {
  const r = a.remark === undefined || a.remark === null ? '' : text(a.remark);
  return [...r].length > MAX_REMARK ? undefined : r;
}

/** SAVECUSTSTORAGE: a new top-up (not posted) of a customer of the shop. Success 1. */
function saveStorage(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const k = keeper(ctx, a);
  if (typeof k === 'string') return refuse(k);
  const storage = amountFen(a.storageAmount);
  if (storage === null) return refuse('小数点后最多两位');
  if (storage <= 0) return refuse('储值金额必须得大于0');
  const donation = amountFen(a.donationAmount ?? 0);
  if (donation === null) return refuse('赠送金额不正确');
  const remark = remarkOf(a);
  if (remark === undefined) return refuse('备注长度不能大于200个字符');
  const shopId = text(k.shop.shopId);
  const custId = custKey(k.cust);
  const list = records(ctx);
  const id = nextCode('SR', list.map((r) => r.id), 4);
  list.push({
    id, custId, shopId, factoryId: text(k.shop.factoryId), companyId: text(k.shop.companyId),
    storageAmount: storage, useStorageAmount: 0, donationAmount: donation, useDonationAmount: 0, remark: remark || null,
    incomeState: 1, incomeMoney: null, incomeTime: null, incomeUserName: null,
    createUser: k.userId, createUserName: k.userName, createTime: ctx.nowText(), lastModifyTime: null,
  });
  const accounts = rows(ctx, 'custStorageInfos');
  if (!accountOf(ctx, shopId, custId)) accounts.push({ id: nextCode('CS', accounts.map((x) => x.id), 4), custId, shopId });
  addLog(ctx, k, id, 0, storage, donation, remark);
  syncCustomer(ctx, k.cust);
  return ok({}, 1, '储值成功');
}

function ownRecord(ctx: ServiceContext, k: Keeper, id: unknown): Row | undefined {
  return records(ctx).find((r) => text(r.id) === text(id) && text(r.shopId) === text(k.shop.shopId) && text(r.custId) === custKey(k.cust));
}

/** UPDATECUSTSTORAGE: the amounts and remark of a top-up not posted, never below what is used. Success 1. */
function updateStorage(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const k = keeper(ctx, a);
  if (typeof k === 'string') return refuse(k);
  const r = ownRecord(ctx, k, a.id);
  if (!r) return refuse('储值记录不存在');
  if (!isOpen(r)) return refuse('储值记录已入账，不能变更');
  const storage = amountFen(a.storageAmount);
  if (storage === null) return refuse('小数点后最多两位');
  const donation = amountFen(a.donationAmount ?? 0);
  if (donation === null) return refuse('赠送金额不正确');
  if (storage < fen(r.useStorageAmount)) return refuse('储值金额不能小于已使用储值金额');
  if (donation < fen(r.useDonationAmount)) return refuse('赠送金额不能小于已使用赠送金额');
  const remark = remarkOf(a);
  if (remark === undefined) return refuse('备注长度不能大于200个字符');
  const moved = { storage: storage - fen(r.storageAmount), donation: donation - fen(r.donationAmount) };
  Object.assign(r, { storageAmount: storage, donationAmount: donation, remark: remark || null, lastModifyTime: ctx.nowText() });
  addLog(ctx, k, text(r.id), 2, moved.storage, moved.donation, remark);
  syncCustomer(ctx, k.cust);
  return ok({}, 1, '变更成功');
}

/** DELETECUSTSTORAGE: the record as listed; only one not posted of which nothing is used. Success 1. */
function deleteStorage(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const k = keeper(ctx, a);
  if (typeof k === 'string') return refuse(k);
  const r = ownRecord(ctx, k, a.id);
  if (!r) return refuse('储值记录不存在');
  if (!isOpen(r)) return refuse('储值记录已入账，不能删除');
  if (fen(r.useStorageAmount) > 0 || fen(r.useDonationAmount) > 0) return refuse('储值记录已使用，不能删除');
  const list = records(ctx);
  list.splice(list.indexOf(r), 1);
  addLog(ctx, k, text(r.id), 2, -fen(r.storageAmount), -fen(r.donationAmount), '删除储值记录');
  syncCustomer(ctx, k.cust);
  return ok({}, 1, '删除成功');
}

export const services: ServiceMap = {
  QUERYCUSTSTORAGEINFOBO: queryInfo,
  QUERYCUSTSTORAGERECORD: queryRecords,
  QUERYCUSTSTORAGERECORDLOG: queryLog,
  SAVECUSTSTORAGE: saveStorage,
  UPDATECUSTSTORAGE: updateStorage,
  DELETECUSTSTORAGE: deleteStorage,
};
