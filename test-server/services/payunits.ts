// The shop's pay units and their balance moves: the paged list with its total balance, creation
// with the opening balance, editing, the balance change, the transfer, the bare lists the
// transfer and the record search choose from, and one unit's change records (payUnitModifies).
// Balances are reckoned in whole fen and kept as yuan numbers; every move is one record, so a
// unit's balance is its last kind-1 amount plus the moves after it. The roles that keep pay units
// are those whose function grid has the "收支单位管理" tile.
import { amountFen, args, caller, given, holdsRole, holdsTile, list, nextCode, NO_RIGHT, ok, page, refuse, rightSet, rows, text, userById } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const UNITS_TILE = 'unit_management';
/** A balance the forms take: eight whole digits at most (the forms' own limit), two decimals. */
const BALANCE = { signed: true, maxWhole: 8 };
const TOO_LARGE = '金额不正确，最多8位整数和2位小数';
const SORTS: Record<string, { key: 'modifyTime' | 'lastMoney'; dir: 1 | -1 }> = {
  'modify_time desc': { key: 'modifyTime', dir: -1 },
  'modify_time asc': { key: 'modifyTime', dir: 1 },
  'last_money desc': { key: 'lastMoney', dir: -1 },
  'last_money asc': { key: 'lastMoney', dir: 1 },
};

// ---- money ----

const MONEY = /^([+-]?)(\d+)(?:\.(\d{0,2}))?$/;

/** A yuan amount (number or text) in whole fen, read by its digits; null when it is not money of at most two decimals. */
export function fenOf(v: unknown): number | null {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : text(v).trim();
  const m = MONEY.exec(t);
  if (!m) return null;
  const n = Number(m[2] + (m[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(n)) return null;
  return m[1] === '-' ? -n : n;
}

/** Whole fen as the yuan number the records keep (12345 -> 123.45). */
export function yuanOf(fen: number): number {
  const abs = Math.abs(fen);
  return Number((fen < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0'));
}

// ---- the caller and the shop ----

/** The caller works in the shop and company the request names. */
function ownShop(ctx: ServiceContext, shopId: unknown, companyId?: unknown): boolean {
  const me = caller(ctx);
  const shop = text(shopId);
  if (shop === '' || shop !== me.shopId || !holdsRole(ctx)) return false;
  if (companyId === undefined) return true;
  return rows(ctx, 'userRoles').some((r) => text(r.userId) === me.userId && text(r.shopId) === shop && text(r.companyId) === text(companyId));
}

/** The caller keeps the pay units of the shop the request names. */
function keeps(ctx: ServiceContext, shopId: unknown, companyId?: unknown): boolean {
  return ownShop(ctx, shopId, companyId) && holdsTile(ctx, UNITS_TILE, text(shopId));
}

const unitsOf = (ctx: ServiceContext, shopId: string) => rows(ctx, 'payUnits').filter((u) => text(u.shopId) === shopId);
const unitIn = (ctx: ServiceContext, shopId: string, id: unknown) => unitsOf(ctx, shopId).find((u) => text(u.id) === text(id) && text(id) !== '');
const inForce = (u: Row) => text(u.state) !== '' && Number(u.state) === 0;

/** A new balance move, made by the caller (not by whatever names the request carries). */
function addMove(ctx: ServiceContext, unit: Row, move: Row): Row {
  const me = caller(ctx);
  const rec: Row = {
    id: nextCode('PM', rows(ctx, 'payUnitModifies').map((r) => r.id)),
    financePayUnitId: text(unit.id),
    ...move,
    shopId: text(unit.shopId),
    companyId: text(unit.companyId),
    createUserId: me.userId,
    createUserName: text(userById(ctx, me.userId)?.userName),
    createTime: ctx.nowText(),
  };
  if (rec.modifyTime === undefined) rec.modifyTime = rec.createTime;
  rows(ctx, 'payUnitModifies').push(rec);
  return rec;
}

function textWithin(v: unknown, max: number): string | null {
  const t = text(v);
  return [...t].length <= max ? t : null;
}

/** Card, bank and remark of a creation or edit; an absent one is an empty text. */
function unitTexts(a: Row): { unitName: string; bankCardNum: string; bankName: string; remark: string } | string {
  const unitName = text(a.unitName);
  if (unitName === '') return '请输入收支单位名称';
  if ([...unitName].length > 16) return '收支单位名称不能超过16个字';
  const bankCardNum = text(a.bankCardNum);
  if (!/^\d{0,20}$/.test(bankCardNum)) return '收支单位卡号只能是20位以内的数字';
  const bankName = textWithin(a.bankName, 25);
  if (bankName === null) return '收支单位开户行不能超过25个字';
  const remark = textWithin(a.remark, 200);
  if (remark === null) return '备注不能超过200个字';
  return { unitName, bankCardNum, bankName, remark };
}

// ---- services ----

/**
 * QUERYPAYUNITDATABYPAGE {shopId, companyId, state?, page, sortType, unitName, bankCardNum}: one
 * page of the shop's units with the number and the total balance of the matching ones. Success
 * is code 0; the sort key must be one of the four.
 */
function queryPage(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId, a.companyId)) return refuse(NO_RIGHT, 1);
  const sort = SORTS[text(a.sortType)];
  if (!sort) return refuse('排序方式不正确', 1);
  let units = unitsOf(ctx, text(a.shopId));
  if (given(a.state)) units = units.filter((u) => text(u.state) === text(a.state));
  if (given(a.unitName)) units = units.filter((u) => text(u.unitName).includes(text(a.unitName)));
  if (given(a.bankCardNum)) units = units.filter((u) => text(u.bankCardNum).includes(text(a.bankCardNum)));
  const value = (u: Row): string | number => (sort.key === 'lastMoney' ? fenOf(u.lastMoney) ?? 0 : text(u.modifyTime));
  const sorted = units
    .map((u, i) => ({ u, i }))
    .sort((x, y) => {
      const [p, q] = [value(x.u), value(y.u)];
      const c = p < q ? -1 : p > q ? 1 : 0;
      return c * sort.dir || text(y.u.createTime).localeCompare(text(x.u.createTime)) || x.i - y.i;
    })
    .map((x) => x.u);
  const leave = sorted.reduce((s, u) => s + (fenOf(u.lastMoney) ?? 0), 0);
  const { slice, total, pageTotal, pageNum, pageSize } = page(sorted, a);
  return ok({ objs: structuredClone(slice), obj: { page: { total, pageTotal, pageNum, pageSize }, leaveMoney: yuanOf(leave) } }, 0, '查询成功');
}

/** SAVEPAYUNITDATA: a new unit in force with its opening balance, recorded as a kind-1 move. */
function saveUnit(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId, a.companyId)) return refuse(NO_RIGHT);
  // 0501: the role may not add pay units (the list hides its add button)
  if (rightSet(ctx, '0501', text(a.shopId))) return refuse(NO_RIGHT);
  const t = unitTexts(a);
  if (typeof t === 'string') return refuse(t);
  if (fenOf(a.lastMoney) === null) return refuse('请输入初始余额');
  const opening = amountFen(a.lastMoney, BALANCE);
  if (opening === null) return refuse(TOO_LARGE);
  const move = a.financePayUnitModifyBo && typeof a.financePayUnitModifyBo === 'object' ? (a.financePayUnitModifyBo as Row) : {};
  if (given(move.modifyMoney) && fenOf(move.modifyMoney) !== opening) return refuse('初始余额与变更金额不一致');
  const now = ctx.nowText();
  const unit: Row = {
    id: nextCode('PU', rows(ctx, 'payUnits').map((u) => u.id)),
    ...t,
    lastMoney: yuanOf(opening),
    state: 0,
    shopId: text(a.shopId),
    companyId: text(a.companyId),
    createuser: caller(ctx).userId,
    createTime: now,
    modifyTime: now,
  };
  rows(ctx, 'payUnits').push(unit);
  addMove(ctx, unit, { modiftType: 1, modifyMoney: yuanOf(opening), remark: '' });
  return ok({}, 1, '保存成功');
}

/** EDITPAYUNITDATA: name, card, bank, remark and state; an absent card, bank or remark is cleared. The balance stays. */
function editUnit(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId, a.companyId)) return refuse(NO_RIGHT);
  const unit = unitIn(ctx, text(a.shopId), a.id);
  if (!unit) return refuse('收支单位不存在');
  const t = unitTexts(a);
  if (typeof t === 'string') return refuse(t);
  if (text(a.state) !== '0' && text(a.state) !== '1') return refuse('请选择收支单位状态');
  Object.assign(unit, t, { state: Number(a.state), modifyTime: ctx.nowText() });
  return ok({}, 1, '修改成功');
}

/** CHANGEPAYUNITDATA {lastMoney, id, financePayUnitModifyBo}: the balance set to the new value, a kind-1 move. */
function changeBalance(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  if (!keeps(ctx, me.shopId)) return refuse(NO_RIGHT);
  const unit = unitIn(ctx, me.shopId, a.id);
  if (!unit) return refuse('收支单位不存在');
  if (fenOf(a.lastMoney) === null) return refuse('请输入初始余额');
  const balance = amountFen(a.lastMoney, BALANCE);
  if (balance === null) return refuse(TOO_LARGE);
  const move = a.financePayUnitModifyBo && typeof a.financePayUnitModifyBo === 'object' ? (a.financePayUnitModifyBo as Row) : {};
  if (given(move.financePayUnitId) && text(move.financePayUnitId) !== text(unit.id)) return refuse('收支单位不一致');
  if (given(move.modifyMoney) && fenOf(move.modifyMoney) !== balance) return refuse('余额与变更金额不一致');
  const remark = textWithin(move.remark, 200);
  if (remark === null || remark === '') return refuse('请输入备注');
  unit.lastMoney = yuanOf(balance);
  unit.modifyTime = ctx.nowText();
  addMove(ctx, unit, { modiftType: 1, modifyMoney: yuanOf(balance), remark });
  return ok({}, 1, '变更成功');
}

/**
 * TRANSFERPAYUNITDATA [outgoing, incoming]: the amount moves between two units in force of the
 * caller's shop, checked against the balance kept here (not the one the client was shown).
 */
function transfer(ctx: ServiceContext): unknown {
  const me = caller(ctx);
  if (!keeps(ctx, me.shopId)) return refuse(NO_RIGHT);
  const pair = list(ctx.in);
  if (pair.length !== 2) return refuse('转账记录不完整');
  const [out, inc] = pair;
  const from = unitIn(ctx, me.shopId, out.financePayUnitId);
  const to = unitIn(ctx, me.shopId, out.inFinancePayUnitId);
  if (!from || !to) return refuse('收支单位不存在');
  if (text(inc.financePayUnitId) !== text(to.id) || text(inc.inFinancePayUnitId) !== text(from.id)) return refuse('转账记录不一致');
  if (text(from.id) === text(to.id)) return refuse('转入单位不能与转出单位相同');
  if (!inForce(from) || !inForce(to)) return refuse('作废的收支单位不能转账');
  const amount = fenOf(inc.modifyMoney);
  if (amount === null || amount <= 0 || fenOf(out.modifyMoney) !== -amount) return refuse('转账金额不能为零');
  const balance = fenOf(from.lastMoney) ?? 0;
  if (amount > balance) return refuse('转账金额不能大于余额');
  if (amountFen(yuanOf((fenOf(to.lastMoney) ?? 0) + amount), BALANCE) === null) return refuse(TOO_LARGE);
  const day = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/.exec(text(out.modifyTime));
  if (!day || Number.isNaN(Date.parse(day[1]))) return refuse('请选择转账日期');
  const remark = textWithin(out.remark, 200) ?? '';
  from.lastMoney = yuanOf(balance - amount);
  to.lastMoney = yuanOf((fenOf(to.lastMoney) ?? 0) + amount);
  from.modifyTime = to.modifyTime = ctx.nowText();
  const modifyTime = text(out.modifyTime);
  addMove(ctx, from, { inFinancePayUnitId: text(to.id), inPayUnitName: text(to.unitName), modiftType: 2, modifyMoney: yuanOf(-amount), modifyTime, remark });
  addMove(ctx, to, { inFinancePayUnitId: text(from.id), inPayUnitName: text(from.unitName), modiftType: 2, modifyMoney: yuanOf(amount), modifyTime, remark });
  return ok({}, 1, '转账成功');
}

/** GETPAYUNITBOBYSHOPID {shopId, companyId, state}: the shop's units of that state, a bare list. */
function unitsByState(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId, a.companyId)) return [];
  const units = unitsOf(ctx, text(a.shopId));
  return structuredClone(given(a.state) ? units.filter((u) => text(u.state) === text(a.state)) : units);
}

/** GETALLPAYUNITBOBYSHOPID {shopId}: every unit of the shop, a bare list. */
function allUnits(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId)) return [];
  return structuredClone(unitsOf(ctx, text(a.shopId)));
}

/**
 * QUERYPAYUNITMODIFYDATAPAGE {id, startModifyTime, endModifyTime, searchExpenseId, inPayUnitId,
 * startModifyMoney, endModifyMoney, createUserId, ledgerNum, modiftType, page, ...}: one page of
 * the unit's moves, newest first. The day range is on the move's time; the amount range on its
 * signed amount; `inPayUnitId` is the other unit of a transfer.
 */
function moves(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keeps(ctx, a.shopId, a.companyId)) return refuse(NO_RIGHT);
  const unit = unitIn(ctx, text(a.shopId), a.id);
  if (!unit) return refuse('收支单位不存在');
  const low = given(a.startModifyMoney) ? fenOf(a.startModifyMoney) : undefined;
  const high = given(a.endModifyMoney) ? fenOf(a.endModifyMoney) : undefined;
  if (low === null || high === null) return refuse('变更金额格式不正确');
  const day = (r: Row) => text(r.modifyTime || r.createTime).slice(0, 10);
  let found = rows(ctx, 'payUnitModifies').filter((r) => text(r.financePayUnitId) === text(unit.id));
  if (given(a.startModifyTime)) found = found.filter((r) => day(r) >= text(a.startModifyTime));
  if (given(a.endModifyTime)) found = found.filter((r) => day(r) <= text(a.endModifyTime));
  if (given(a.modiftType) && text(a.modiftType) !== '-1') found = found.filter((r) => text(r.modiftType) === text(a.modiftType));
  if (given(a.createUserId)) found = found.filter((r) => text(r.createUserId) === text(a.createUserId));
  if (given(a.inPayUnitId) && text(a.inPayUnitId) !== '-1') found = found.filter((r) => text(r.inFinancePayUnitId) === text(a.inPayUnitId));
  if (given(a.searchExpenseId)) found = found.filter((r) => text(r.expenseId) === text(a.searchExpenseId));
  if (given(a.ledgerNum)) found = found.filter((r) => text(r.ledgerNum).includes(text(a.ledgerNum)));
  if (low !== undefined) found = found.filter((r) => (fenOf(r.modifyMoney) ?? 0) >= low);
  if (high !== undefined) found = found.filter((r) => (fenOf(r.modifyMoney) ?? 0) <= high);
  const sorted = found.map((r, i) => ({ r, i }))
    .sort((x, y) => text(y.r.createTime).localeCompare(text(x.r.createTime)) || y.i - x.i)
    .map((x) => x.r);
  const { slice, total, pageTotal, pageNum, pageSize } = page(sorted, a);
  return ok({ objs: structuredClone(slice), obj: { page: { total, pageTotal, pageNum, pageSize } } }, 1, '查询成功');
}

export const services: ServiceMap = {
  QUERYPAYUNITDATABYPAGE: queryPage,
  SAVEPAYUNITDATA: saveUnit,
  EDITPAYUNITDATA: editUnit,
  CHANGEPAYUNITDATA: changeBalance,
  TRANSFERPAYUNITDATA: transfer,
  GETPAYUNITBOBYSHOPID: unitsByState,
  GETALLPAYUNITBOBYSHOPID: allUnits,
  QUERYPAYUNITMODIFYDATAPAGE: moves,
};
