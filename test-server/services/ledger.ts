// The income and expense ledger: one page of a shop's entries by the ledger query (filters, one of
// six sort keys, paging) and the income and expense sums of the same query. Amounts are yuan on
// the wire and reckoned here in whole fen.
import { args, rows, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';


/** The query names the shop and company the sender works in. */
function allowed(ctx: ServiceContext, q: Row): boolean {
  const userId = text(ctx.envelope.userId || ctx.envelope.user_id);
  const shopId = text(q.shopId);
  const companyId = text(q.companyId);
  return shopId !== '' && rows(ctx, 'userRoles').some((r) =>
    text(r.userId) === userId && text(r.shopId) === shopId && text(r.companyId) === companyId);
}

/** Yuan (number or text) in whole fen by its decimal digits; null for what is no amount. */
export function fenOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(typeof v === 'number' ? String(v) : v);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let fen = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  if (m[1] === '-') fen = -fen;
  return fen === 0 ? 0 : fen;
}

const yuan = (fen: number) => (fen === 0 ? 0 : fen / 100);

/** "yyyy-MM-dd" of a date text whose parts may lack leading zeros ("2026-6-5 9:5:7"); "" else. */
function dayOf(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v));
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** A date text as a sortable number (milliseconds, local); 0 when it is none. */
function timeOf(v: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text(v));
  if (!m) return 0;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const contains = (hay: unknown, needle: unknown) => blank(needle) || text(hay).includes(text(needle));
const sameCode = (value: unknown, want: unknown) => blank(want) || (!blank(value) && text(value) === text(want));

function inRange(day: string, from: unknown, to: unknown): boolean {
  const a = dayOf(from);
  const b = dayOf(to);
  if (a === '' && b === '') return true;
  if (day === '') return false;
  return (a === '' || day >= a) && (b === '' || day <= b);
}

/** The query's conditions; an empty text, null or absent member sets none. */
function matches(e: Row, q: Row): boolean {
  if (text(e.shopId) !== text(q.shopId) || text(e.companyId) !== text(q.companyId)) return false;
  if (!blank(q.state) && Number(e.state) !== Number(q.state)) return false;
  if (!sameCode(e.modiftType, q.modiftType) || !sameCode(e.ledgerType, q.ledgerType)) return false;
  if (!sameCode(e.payUnitId, q.id) || !sameCode(e.payType, q.payType)) return false;
  if (!sameCode(e.expenseId, q.searchExpenseId) || !sameCode(e.secondExpenseId, q.searchSecondExpenseId)) return false;
  if (Array.isArray(q.expenseIdList) && !q.expenseIdList.map(text).includes(text(e.expenseId))) return false;
  const day = dayOf(e.inLedgerTime);
  if (!inRange(day, q.startInLedgerTime, q.endInLedgerTime)) return false;
  if (!inRange(day, q.startInLedgerTimeTwo, q.endInLedgerTimeTwo)) return false;
  if (!inRange(dayOf(e.createTime), q.startCreateTime, q.endCreateTime)) return false;
  const amount = Math.abs(fenOf(e.money) ?? 0);
  const low = fenOf(q.startMoney);
  const high = fenOf(q.endMoney);
  if ((low !== null && amount < low) || (high !== null && amount > high)) return false;
  return contains(e.ledgerCode, q.ledgerCode) && contains(e.createUserName, q.createUserName)
    && contains(e.remark, q.remark) && contains(e.payReceiveName, q.payReceiveName)
    && contains(e.orderNum, q.orderNum) && contains(e.outWorkNum, q.outWorkNum) && contains(e.mainCode, q.mainCode);
}

type Order = (a: Row, b: Row) => number;
const by = (f: (e: Row) => number): Order => (a, b) => f(a) - f(b);
const newestFirst: Order = (a, b) => timeOf(b.inLedgerTime) - timeOf(a.inLedgerTime) || timeOf(b.createTime) - timeOf(a.createTime);
const desc = (o: Order): Order => (a, b) => o(b, a);
/** Amounts sort as the list shows them: expenses by their size, like incomes. */
const amount = (e: Row) => Math.abs(fenOf(e.money) ?? 0);

/** The six sort keys; any other key is refused, never read as an ordering. */
const ORDERS: Record<string, Order> = {
  'in_ledger_time asc': by((e) => timeOf(e.inLedgerTime)),
  'in_ledger_time desc': desc(by((e) => timeOf(e.inLedgerTime))),
  'create_time asc': by((e) => timeOf(e.createTime)),
  'create_time desc': desc(by((e) => timeOf(e.createTime))),
  'money asc': by(amount),
  'money desc': desc(by(amount)),
};

function found(ctx: ServiceContext, q: Row): Row[] {
  return rows(ctx, 'financeLedgers').filter((e) => matches(e, q));
}

const REFUSED = { retCode: 0, retMsg: '无权查看' };

/** FINANCELEDGERSELECT {ledger query, page}: one page of the matching entries. */
function financeLedgerSelect(ctx: ServiceContext): unknown {
  const q = args(ctx);
  if (!allowed(ctx, q)) return REFUSED;
  const order = Object.prototype.hasOwnProperty.call(ORDERS, text(q.orderCol)) ? ORDERS[text(q.orderCol)] : null;
  if (!order) return { retCode: 0, retMsg: '排序方式不正确' };
  const page = q.page && typeof q.page === 'object' ? q.page : {};
  const size = Math.min(Math.max(Math.trunc(Number(page.pageSize)) || 10, 1), 100);
  const num = Math.max(Math.trunc(Number(page.pageNum)) || 1, 1);
  // Ties keep the newest first, so pages never overlap.
  const list = found(ctx, q).sort((a, b) => order(a, b) || newestFirst(a, b) || text(a.id).localeCompare(text(b.id)));
  return {
    retCode: 1,
    retMsg: '查询成功',
    obj: { page: { pageNum: num, pageSize: size, total: list.length, pageTotal: Math.ceil(list.length / size) } },
    objs: structuredClone(list.slice((num - 1) * size, num * size)),
  };
}

/** FINANCELEDGERSELECTTOTLEMONEY {ledger query}: the sums of the matching income and expense entries. */
function financeLedgerSelectTotal(ctx: ServiceContext): unknown {
  const q = args(ctx);
  if (!allowed(ctx, q)) return REFUSED;
  let income = 0;
  let expense = 0;
  for (const e of found(ctx, q)) {
    const fen = fenOf(e.money) ?? 0;
    if (Number(e.modiftType) === 1) income += fen;
    else if (Number(e.modiftType) === 0) expense += fen;
  }
  return { retCode: 1, retMsg: '查询成功', obj: { incomeMoneyTotle: yuan(income), expenseMoneyTotle: yuan(expense) } };
}

export const services: ServiceMap = {
  FINANCELEDGERSELECT: financeLedgerSelect,
  FINANCELEDGERSELECTTOTLEMONEY: financeLedgerSelectTotal,
};
