// The income and expense ledger: one page of a shop's entries by the ledger query (filters, one of
// six sort keys, paging), the income and expense sums of the same query, the saves of new entries
// made by hand, and the changes of one entry: its amount and remark (with the attachments it
// keeps), its items, its voiding. Amounts are yuan on the wire and reckoned here in whole fen.
import { amountFen, args, caller, holdsTile, NO_RIGHT, rightSet, rows, text } from '../kit';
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

/** The ledger's tile: the roles it is offered to write the ledger. */
const LEDGER_TILE = 'income_expenditure_ledger';
const NOT_OWN = '只能修改或作废自己创建的台账';

/**
 * Why the caller may not change this entry so (000401 no edits, 000402 no voiding, 000405 only
 * the caller's own entries), or null.
 */
function changeRefused(ctx: ServiceContext, e: Row, code: '000401' | '000402' | null): string | null {
  const shopId = text(e.shopId);
  if (!holdsTile(ctx, LEDGER_TILE, shopId)) return NO_RIGHT;
  if (code !== null && rightSet(ctx, code, shopId)) return NO_RIGHT;
  if (code !== null && rightSet(ctx, '000405', shopId) && text(e.createUserId) !== caller(ctx).userId) return NOT_OWN;
  return null;
}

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

// ---- new entries ----

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a money time the forms write without leading zeros ("2026-6-5 9:5:7"); "" when it is none. */
function ledgerTimeOf(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(text(v).trim());
  if (!m) return '';
  const [y, mo, d, h, mi, se] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  const date = new Date(y, mo - 1, d, h, mi, se);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || se > 59) return '';
  return `${y}-${pad2(mo)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}:${pad2(se)}`;
}

/** The next document number of a day: "SR" or "ZC", the money date, three digits. */
function nextLedgerCode(ctx: ServiceContext, kind: 0 | 1, time: string): string {
  const prefix = (kind === 1 ? 'SR' : 'ZC') + time.slice(0, 10).replace(/-/g, '');
  let n = 0;
  for (const e of rows(ctx, 'financeLedgers')) {
    const code = text(e.ledgerCode);
    if (code.startsWith(prefix) && /^\d+$/.test(code.slice(prefix.length))) n = Math.max(n, Number(code.slice(prefix.length)));
  }
  return prefix + String(n + 1).padStart(3, '0');
}

/** Why this new entry of this kind cannot be booked, or null; the stored record when it can. */
function checkEntry(ctx: ServiceContext, kind: 0 | 1, e: unknown): string | Row {
  if (!e || typeof e !== 'object' || Array.isArray(e)) return '参数错误';
  const r = e as Row;
  if (!allowed(ctx, r)) return REFUSED.retMsg;
  if (!holdsTile(ctx, LEDGER_TILE, text(r.shopId))) return NO_RIGHT;
  if (!/^[0-9a-fA-F]{32}$/.test(text(r.id))) return '参数错误';
  if (Number(r.modiftType) !== kind || text(r.modiftType).trim() === '') return '记账类型不正确';
  const fen = amountFen(r.money, { signed: true });
  if (fen === null || (kind === 1 ? fen < 0 : fen > 0)) return kind === 1 ? '收入金额不正确' : '支出金额不正确';
  const item = rows(ctx, 'expenseItems').find((i) => text(i.id) === text(r.expenseId) && text(i.companyId) === text(r.companyId));
  if (!item || Number(item.expenseType) !== kind) return '请选择费用项目';
  if (Number(item.state) === 1) return '费用项目已作废';
  if (!blank(r.secondExpenseId)) {
    const second = rows(ctx, 'secondExpenseItems').find((c) => text(c.id) === text(r.secondExpenseId));
    if (!second || text(second.parentId) !== text(item.id)) return '二级费用项目不正确';
    if (Number(second.state) === 1) return '二级费用项目已作废';
  }
  const unit = rows(ctx, 'payUnits').find((u) => text(u.id) === text(r.payUnitId) && text(u.shopId) === text(r.shopId));
  if (!unit) return '请选择收支单位';
  const time = ledgerTimeOf(r.inLedgerTime);
  if (time === '') return '请填写收支时间';
  if (!/^[0-4]$/.test(text(r.payType))) return '请选择支付方式';
  // the maker is whoever sends it, not whoever the record names
  const makerId = text(ctx.envelope.userId || ctx.envelope.user_id);
  const maker = rows(ctx, 'users').find((u) => text(u.id) === makerId);
  return {
    ...structuredClone(r),
    createUserId: makerId,
    createUserName: text(maker?.userName),
    modiftType: kind,
    money: yuan(fen),
    expenseName: text(item.expenseName),
    expenseCode: text(item.expenseCode),
    unitName: text(unit.unitName),
    inLedgerTime: time,
    state: 0,
    ledgerType: 0,
    noEdit: 0,
    createTime: ctx.nowText(),
    financeLedgerFileBos: [],
  };
}

/**
 * SAVEFINANCELEDGERINCOMEBO / SAVEFINANCELEDGERBO [financeLedger, ...]: new entries of one kind,
 * all or none. An id the shop already holds counts as saved, so a retry books nothing twice.
 */
function saveEntries(kind: 0 | 1) {
  return (ctx: ServiceContext): unknown => {
    const list = ctx.in;
    if (!Array.isArray(list) || list.length === 0) return { retCode: 0, retMsg: '参数错误' };
    const ledger = rows(ctx, 'financeLedgers');
    const fresh: Row[] = [];
    for (const e of list) {
      const known = ledger.find((x) => text(x.id) === text((e as Row)?.id));
      if (known) {
        if (text(known.shopId) !== text((e as Row).shopId) || Number(known.modiftType) !== kind) return { retCode: 0, retMsg: '单据已存在' };
        continue;
      }
      const checked = checkEntry(ctx, kind, e);
      if (typeof checked === 'string') return { retCode: 0, retMsg: checked };
      if (fresh.some((x) => x.id === checked.id)) continue;
      fresh.push(checked);
    }
    for (const e of fresh) {
      e.ledgerCode = nextLedgerCode(ctx, kind, e.inLedgerTime);
      ledger.push(e);
    }
    return { retCode: 1, retMsg: '保存成功' };
  };
}

// ---- changes of one entry ----

/** The entry of this id in a shop the caller works in, or why there is none to change. */
function entryOf(ctx: ServiceContext, id: unknown, shopId?: unknown): Row | string {
  const e = rows(ctx, 'financeLedgers').find((x) => text(x.id) === text(id) && text(id) !== '');
  if (!e) return '台账不存在';
  const me = caller(ctx);
  const works = rows(ctx, 'userRoles').some((r) => text(r.userId) === me.userId && text(r.shopId) === text(e.shopId)
    && text(r.companyId) === text(e.companyId));
  if (!works || (shopId !== undefined && text(shopId) !== text(e.shopId))) return REFUSED.retMsg;
  return e;
}

/** The same attachment: by its id when both have one, else by its name and kind. */
function sameFile(a: Row, b: Row): boolean {
  if (!blank(a.id) && !blank(b.id)) return text(a.id) === text(b.id);
  return text(a.originalName) === text(b.originalName) && text(a.fileExt) === text(b.fileExt);
}

/**
 * UPDATEFINANCELEDGERBO {id, money, moneyNoEdit?, remark, shopId, companyId, financeLedgerFileBos?}:
 * a valid, editable entry's new amount (of its kind's sign) and remark; with a list of attachments
 * the entry keeps those of its own that the list names, in its own order, and gains none.
 */
function updateEntry(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!allowed(ctx, a)) return REFUSED;
  const e = entryOf(ctx, a.id, a.shopId);
  if (typeof e === 'string') return { retCode: 0, retMsg: e };
  if (text(e.companyId) !== text(a.companyId)) return REFUSED;
  const refused = changeRefused(ctx, e, '000401');
  if (refused) return { retCode: 0, retMsg: refused };
  if (Number(e.state) !== 0) return { retCode: 0, retMsg: '作废的台账不能修改' };
  if (Number(e.noEdit) === 1) return { retCode: 0, retMsg: '该台账不能修改' };
  const kind = Number(e.modiftType);
  const fen = amountFen(a.money, { signed: true });
  if (fen === null || (kind === 1 && fen < 0) || (kind === 0 && fen > 0)) {
    return { retCode: 0, retMsg: kind === 1 ? '收入金额不正确' : '支出金额不正确' };
  }
  let files: Row[] | null = null;
  if (a.financeLedgerFileBos !== undefined) {
    if (!Array.isArray(a.financeLedgerFileBos)) return { retCode: 0, retMsg: '参数错误' };
    const sent = a.financeLedgerFileBos.filter((f): f is Row => !!f && typeof f === 'object');
    const held: Row[] = Array.isArray(e.financeLedgerFileBos) ? e.financeLedgerFileBos : [];
    files = held.filter((f) => sent.some((x) => sameFile(f, x)));
  }
  e.money = yuan(fen);
  e.remark = text(a.remark);
  if (files) e.financeLedgerFileBos = files;
  e.modifyTime = ctx.nowText();
  return { retCode: 1, retMsg: '修改成功' };
}

/**
 * FINANCELEDGEREXPENSEUPDATE {expenseId, expenseName, secondExpenseId?, secondExpenseName?, id}: the
 * entry (valid or void) moves to an item of its own kind that is in effect, and to one of that
 * item's second-level items in effect, or to none when the request names none.
 */
function changeEntryItems(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const e = entryOf(ctx, a.id);
  if (typeof e === 'string') return { retCode: 0, retMsg: e };
  const refused = changeRefused(ctx, e, null);
  if (refused) return { retCode: 0, retMsg: refused };
  const item = rows(ctx, 'expenseItems').find((i) => text(i.id) === text(a.expenseId) && text(i.companyId) === text(e.companyId));
  if (!item || text(a.expenseId) === '') return { retCode: 0, retMsg: '请选择费用项目' };
  if (Number(item.expenseType) !== Number(e.modiftType)) return { retCode: 0, retMsg: '费用项目与记账类型不符' };
  if (Number(item.state) === 1) return { retCode: 0, retMsg: '费用项目已作废' };
  let second: Row | undefined;
  if (!blank(a.secondExpenseId)) {
    second = rows(ctx, 'secondExpenseItems').find((c) => text(c.id) === text(a.secondExpenseId));
    if (!second || text(second.parentId) !== text(item.id)) return { retCode: 0, retMsg: '二级费用项目不正确' };
    if (Number(second.state) === 1) return { retCode: 0, retMsg: '二级费用项目已作废' };
  }
  e.expenseId = text(item.id);
  e.expenseName = text(item.expenseName);
  e.expenseCode = text(item.expenseCode);
  if (second) {
    e.secondExpenseId = text(second.id);
    e.secondExpenseName = text(second.secondExpenseName);
  } else {
    delete e.secondExpenseId;
    delete e.secondExpenseName;
  }
  e.modifyTime = ctx.nowText();
  return { retCode: 1, retMsg: '修改成功' };
}

/**
 * DELETEFINANCELEDGERBO {id, remark (the reason), moneyNoEdit, shopId}: a valid entry becomes void
 * and stays in the ledger with its reason; an entry voided already is left as it is.
 */
function voidEntry(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const e = entryOf(ctx, a.id, a.shopId);
  if (typeof e === 'string') return { retCode: 0, retMsg: e };
  const refused = changeRefused(ctx, e, '000402');
  if (refused) return { retCode: 0, retMsg: refused };
  if (Number(e.state) === 1) return { retCode: 0, retMsg: '该台账已作废' };
  const reason = text(a.remark).trim();
  if (reason === '') return { retCode: 0, retMsg: '请填写作废原因' };
  if ([...reason].length > 200) return { retCode: 0, retMsg: '作废原因不能超过200字' };
  e.state = 1;
  e.invalidReason = reason;
  e.invalidUserId = caller(ctx).userId;
  e.invalidTime = ctx.nowText();
  return { retCode: 1, retMsg: '作废成功' };
}

export const services: ServiceMap = {
  FINANCELEDGERSELECT: financeLedgerSelect,
  FINANCELEDGERSELECTTOTLEMONEY: financeLedgerSelectTotal,
  SAVEFINANCELEDGERINCOMEBO: saveEntries(1),
  SAVEFINANCELEDGERBO: saveEntries(0),
  UPDATEFINANCELEDGERBO: updateEntry,
  FINANCELEDGEREXPENSEUPDATE: changeEntryItems,
  DELETEFINANCELEDGERBO: voidEntry,
};
