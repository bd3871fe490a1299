// Receivables and payables: one page of a factory's records by the list's search and sort code
// with the four totals, the document numbers of new records, the saves of new and edited records
// and the delete. A record that has reached the ledger (incomeState 0 or 2) is neither changed
// nor deleted. Amounts are yuan on the wire and reckoned here in whole fen.
import { amountFen, args, caller, holdsTile, keyed, memberOf, newId, rows, shopOfFactory, text, userById } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { fenOf } from './ledger';

const yuan = (fen: number) => (fen === 0 ? 0 : fen / 100);
const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The caller works in the shop behind this factory. */
function allowed(ctx: ServiceContext, factoryId: unknown): boolean {
  const shop = shopOfFactory(ctx, factoryId);
  return !!shop && memberOf(ctx, text(shop.shopId));
}

/** The caller's role in the shop behind this factory is offered the receivables' tile: it writes them. */
function keeps(ctx: ServiceContext, factoryId: unknown): boolean {
  const shop = shopOfFactory(ctx, factoryId);
  return !!shop && holdsTile(ctx, 'receivable_payable_accounts_main', text(shop.shopId));
}

function companyOf(ctx: ServiceContext, factoryId: unknown): string {
  return text(shopOfFactory(ctx, factoryId)?.companyId);
}

function customerOf(ctx: ServiceContext, factoryId: unknown, cusId: unknown): Row | undefined {
  const shop = shopOfFactory(ctx, factoryId);
  return rows(ctx, 'customers').find((c) => text(c.shopId) === text(shop?.shopId) && (text(c.custId) === text(cusId)));
}

function supplierOf(ctx: ServiceContext, factoryId: unknown, supplierId: unknown): Row | undefined {
  return rows(ctx, 'suppliers').find((s) => text(s.factoryId) === text(factoryId) && text(s.id) === text(supplierId));
}

/** The record as the list shows it: the counterpart's name resolved. */
function shown(ctx: ServiceContext, r: Row): Row {
  const out = structuredClone(r);
  if (Number(r.modiftType) === 1) out.custName = text(customerOf(ctx, r.factoryId, r.cusId)?.custName);
  else out.supplierName = text(supplierOf(ctx, r.factoryId, r.supplierId)?.supplierName);
  return out;
}

const dayOf = (v: unknown) => text(v).slice(0, 10);
const contains = (hay: unknown, needle: unknown) => blank(needle) || text(hay).includes(text(needle));
const same = (value: unknown, want: unknown) => blank(want) || text(value) === text(want);

function matches(r: Row, q: Row): boolean {
  const day = dayOf(r.createTime);
  if (!blank(q.startTime) && day < dayOf(q.startTime)) return false;
  if (!blank(q.endTime) && day > dayOf(q.endTime)) return false;
  if (!same(r.modiftType, q.modiftType)) return false;
  if (!same(r.cusId, q.custId) || !same(r.supplierId, q.supplierId)) return false;
  // a customer or a supplier name narrows to records of that kind
  if (!blank(q.custName) && (Number(r.modiftType) !== 1 || !contains(r.custName, q.custName))) return false;
  if (!blank(q.supplierName) && (Number(r.modiftType) !== 0 || !contains(r.supplierName, q.supplierName))) return false;
  return contains(r.ledgerCode, q.ledgerCode);
}

const timeOf = (r: Row) => text(r.createTime);
const amountOf = (r: Row) => fenOf(r.money) ?? 0;
type Order = (a: Row, b: Row) => number;
/** The four sort codes; any other code is refused, never read as an ordering. */
const ORDERS: Record<string, Order> = {
  10: (a, b) => amountOf(b) - amountOf(a),
  11: (a, b) => amountOf(a) - amountOf(b),
  20: (a, b) => timeOf(b).localeCompare(timeOf(a)),
  21: (a, b) => timeOf(a).localeCompare(timeOf(b)),
};

/** EXPENSESRECEIPTSINIT {factoryId, page, lateMoneyFlg, search keys}: one page and the totals. */
function expensesReceiptsInit(ctx: ServiceContext): unknown {
  const q = args(ctx);
  if (!allowed(ctx, q.factoryId)) return { retCode: 0, retMsg: '无权查看' };
  const code = text(q.lateMoneyFlg);
  const order = Object.prototype.hasOwnProperty.call(ORDERS, code) ? ORDERS[code] : null;
  if (!order) return { retCode: 0, retMsg: '排序方式不正确' };
  const found = rows(ctx, 'expensesReceipts')
    .filter((r) => text(r.factoryId) === text(q.factoryId) && Number(r.delFlg ?? 0) === 0)
    .map((r) => shown(ctx, r))
    .filter((r) => matches(r, q))
    .sort((a, b) => order(a, b) || timeOf(b).localeCompare(timeOf(a)) || text(a.id).localeCompare(text(b.id)));
  const sums = { receipts: 0, inReceipts: 0, expenses: 0, inExpenses: 0 };
  for (const r of found) {
    const money = fenOf(r.money) ?? 0;
    const posted = fenOf(r.incomeMoney) ?? 0;
    if (Number(r.modiftType) === 1) {
      sums.receipts += money;
      sums.inReceipts += posted;
    } else {
      sums.expenses += money;
      sums.inExpenses += posted;
    }
  }
  const page = q.page && typeof q.page === 'object' ? q.page : {};
  const size = Math.min(Math.max(Math.trunc(Number(page.pageSize)) || 10, 1), 100);
  const num = Math.max(Math.trunc(Number(page.pageNum)) || 1, 1);
  const objs = found.slice((num - 1) * size, num * size);
  return {
    retCode: 1,
    retMsg: objs.length > 0 ? '查询成功' : '暂无数据',
    obj: {
      receiptsAmount: yuan(sums.receipts), inReceiptsAmount: yuan(sums.inReceipts),
      expensesAmount: yuan(sums.expenses), inExpensesAmount: yuan(sums.inExpenses),
      page: { pageNum: num, pageSize: size, total: found.length, pageTotal: Math.ceil(found.length / size) },
    },
    objs,
  };
}

/**
 * RESETDJCODE "ZC" | "SR" (two bare letters): the next document number of the kind and the day,
 * as a bare JSON text. Numbers handed out and not saved are not handed out again.
 */
function resetDjCode(ctx: ServiceContext): unknown {
  const kind = text(ctx.rawIn).trim();
  if (kind !== 'ZC' && kind !== 'SR') return { retCode: 0, retMsg: '参数错误' };
  // A number is issued only to the record screen's users, in the caller's own shop.
  if (!holdsTile(ctx, 'receivable_payable_accounts_main')) return { retCode: 0, retMsg: '无权操作' };
  const prefix = kind + ctx.nowText().slice(0, 10).replace(/-/g, '');
  const issued = keyed<number>(ctx, 'receivableCodes');
  let n = issued[prefix] ?? 0;
  for (const r of rows(ctx, 'expensesReceipts')) {
    const c = text(r.ledgerCode);
    if (c.startsWith(prefix) && /^\d+$/.test(c.slice(prefix.length))) n = Math.max(n, Number(c.slice(prefix.length)));
  }
  issued[prefix] = n + 1;
  return prefix + String(n + 1).padStart(3, '0');
}

const RETIME = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;

/** Why the fields a form sends cannot be kept, or null. */
function checkFields(ctx: ServiceContext, r: Row, kind: number): string | null {
  if (kind === 1 ? !customerOf(ctx, r.factoryId, r.cusId) : !supplierOf(ctx, r.factoryId, r.supplierId)) {
    return kind === 1 ? '请选择客户' : '请选择供应商';
  }
  if (amountFen(r.money) === null) return '收支金额不正确';
  if (r.retime !== null && r.retime !== undefined && !RETIME.test(text(r.retime))) return '提醒时间不正确';
  if (text(r.remark).length > 200) return '备注必须在200字以内';
  return null;
}

function kindOf(r: Row): number | null {
  const k = text(r.modiftType);
  return k === '0' || k === '1' ? Number(k) : null;
}

/** EXPENSESRECEIPTSSAVEFORAPP {expensesReceiptsBo}: a new record, unposted. Success retCode 0. */
function expensesReceiptsSave(ctx: ServiceContext): unknown {
  const r = args(ctx);
  if (!keeps(ctx, r.factoryId)) return { retCode: 1, retMsg: '无权操作' };
  const kind = kindOf(r);
  if (kind === null) return { retCode: 1, retMsg: '台账类型不正确' };
  const why = checkFields(ctx, r, kind);
  if (why) return { retCode: 1, retMsg: why };
  const me = caller(ctx);
  const record: Row = {
    id: newId(),
    ledgerCode: text(r.ledgerCode),
    modiftType: kind,
    ...(kind === 1 ? { cusId: text(r.cusId) } : { supplierId: text(r.supplierId) }),
    money: yuan(amountFen(r.money) ?? 0),
    retime: blank(r.retime) ? null : text(r.retime),
    remark: text(r.remark),
    state: 0,
    delFlg: 0,
    // the maker is whoever sends it
    createUserId: me.userId,
    createUserName: text(userById(ctx, me.userId)?.userName),
    companyId: companyOf(ctx, r.factoryId),
    factoryId: text(r.factoryId),
    createTime: ctx.nowText(),
    expensesReceiptsFileBos: [],
  };
  rows(ctx, 'expensesReceipts').push(record);
  return { retCode: 0, retMsg: '保存成功' };
}

function findRecord(ctx: ServiceContext, r: Row): Row | undefined {
  return rows(ctx, 'expensesReceipts').find((e) => text(e.id) === text(r.id) && text(e.factoryId) === text(r.factoryId)
    && Number(e.delFlg ?? 0) === 0);
}

const posted = (e: Row) => !blank(e.incomeState) && text(e.incomeState) !== '1';

/** EXPENSESRECEIPTSEDITSAVEFORAPP {expensesReceiptsBo + oldMoney}: an unposted record changed. Success retCode 1. */
function expensesReceiptsEditSave(ctx: ServiceContext): unknown {
  const r = args(ctx);
  if (!keeps(ctx, r.factoryId)) return { retCode: 0, retMsg: '无权操作' };
  const e = findRecord(ctx, r);
  if (!e) return { retCode: 0, retMsg: '台账不存在' };
  if (posted(e)) return { retCode: 0, retMsg: '已入账的台账不能修改' };
  if (kindOf(r) !== Number(e.modiftType)) return { retCode: 0, retMsg: '台账类型不正确' };
  if (typeof r.oldMoney !== 'number') return { retCode: 0, retMsg: '参数错误' };
  // the counterpart of a saved record stays
  const why = checkFields(ctx, { ...r, cusId: e.cusId, supplierId: e.supplierId }, Number(e.modiftType));
  if (why) return { retCode: 0, retMsg: why };
  const sent = Array.isArray(r.expensesReceiptsFileBos) ? r.expensesReceiptsFileBos : [];
  const keptIds = new Set(sent.filter((f: Row) => f && Number(f.isHistory) === 1).map((f: Row) => text(f.id)));
  const me = caller(ctx);
  Object.assign(e, {
    ledgerCode: text(r.ledgerCode),
    money: yuan(amountFen(r.money) ?? 0),
    retime: blank(r.retime) ? null : text(r.retime),
    remark: text(r.remark),
    createUserId: me.userId,
    createUserName: text(userById(ctx, me.userId)?.userName),
    expensesReceiptsFileBos: (Array.isArray(e.expensesReceiptsFileBos) ? e.expensesReceiptsFileBos : [])
      .filter((f: Row) => keptIds.has(text(f.id))),
  });
  return { retCode: 1, retMsg: '保存成功' };
}

/** DELETEEXPENSESRECEIPTS {the record}: an unposted record removed. Success retCode 1. */
function deleteExpensesReceipts(ctx: ServiceContext): unknown {
  const r = args(ctx);
  if (!keeps(ctx, r.factoryId)) return { retCode: 0, retMsg: '无权操作' };
  const e = findRecord(ctx, r);
  if (!e) return { retCode: 0, retMsg: '台账不存在' };
  if (posted(e)) return { retCode: 0, retMsg: '已入账的台账不能删除' };
  const list = rows(ctx, 'expensesReceipts');
  list.splice(list.indexOf(e), 1);
  return { retCode: 1, retMsg: '删除成功' };
}

export const services: ServiceMap = {
  EXPENSESRECEIPTSINIT: expensesReceiptsInit,
  RESETDJCODE: resetDjCode,
  EXPENSESRECEIPTSSAVEFORAPP: expensesReceiptsSave,
  EXPENSESRECEIPTSEDITSAVEFORAPP: expensesReceiptsEditSave,
  DELETEEXPENSESRECEIPTS: deleteExpensesReceipts,
};
