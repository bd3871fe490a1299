// Collection records: the shop's saved collections page by page with their search, the deletion
// of one (its orders owe their shares again), and the orders one collection covered.
//
// It reads what BACKMONEYKEEP (money.ts) writes: db.payBindRecords (amounts in fen; `returnTime`
// the collection day as milliseconds at 00:00 UTC, or as a "yyyy-MM-dd" text in the fixtures),
// db.payBindOrders (each order's `backMoney` and `discountMoney` in fen) and db.orderPayments
// (the dashboards' collections). The list and the orders speak yuan.
import {
  args, callerUser, caller, countPassword, given, holdsTile, int, memberOf, page, PASSWORD_LOCKED, refuse, ok, rows, text,
} from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { yuanFen } from './money';

const yuan = (fen: number) => Math.round(fen) / 100;
/** The ledger's tile: its roles keep the shop's books. */
const LEDGER_TILE = 'income_expenditure_ledger';
const fenOf = (v: unknown) => int(v, 0);

/** "yyyy-MM-dd" of a day text, "" for none. */
function dayOf(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v));
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** The collection day: a day text as it is, milliseconds read as the UTC day the client sent. */
function returnDayOf(r: Row): string {
  if (typeof r.returnTime === 'number' && Number.isFinite(r.returnTime)) return new Date(r.returnTime).toISOString().slice(0, 10);
  return dayOf(r.returnTime);
}

/** A day inside an optional range; an empty bound sets no condition. */
function inRange(day: string, from: unknown, to: unknown): boolean {
  const a = dayOf(from);
  const b = dayOf(to);
  if (a === '' && b === '') return true;
  if (day === '') return false;
  return (a === '' || day >= a) && (b === '' || day <= b);
}

const contains = (hay: unknown, needle: unknown) => !given(needle) || text(hay).includes(text(needle).trim());

function partsOf(ctx: ServiceContext, r: Row): Row[] {
  return rows(ctx, 'payBindOrders').filter((p) => text(p.payBindRecordId) === text(r.bindRecordId));
}

function orderOf(ctx: ServiceContext, id: unknown): Row | undefined {
  return rows(ctx, 'orders').find((o) => text(o.orderId) === text(id));
}

function qvFactoryNameOf(ctx: ServiceContext, o: Row | undefined): string {
  if (!o) return '';
  const b = given(o.sfbId) ? rows(ctx, 'factoryBindings').find((x) => text(x.id) === text(o.sfbId)) : undefined;
  return text(b?.qvFactoryName ?? o.qvFactoryName);
}

/** The pay unit's name: the shop's pay unit of that id, else the name kept with the record or its booking. */
function unitNameOf(ctx: ServiceContext, r: Row): string {
  const unit = given(r.payUnitId) ? rows(ctx, 'payUnits').find((u) => text(u.id) === text(r.payUnitId)) : undefined;
  if (unit) return text(unit.unitName);
  if (given(r.unitName)) return text(r.unitName);
  const booked = given(r.financeLedgerId) ? rows(ctx, 'financeLedgers').find((l) => text(l.id) === text(r.financeLedgerId)) : undefined;
  return text(booked?.unitName);
}

function listRow(ctx: ServiceContext, r: Row): Row {
  const day = returnDayOf(r);
  return {
    payBindOrderNo: r.payBindOrderNo,
    createTime: day === '' ? '' : day + ' 00:00:00',
    bindMoney: yuan(fenOf(r.bindAmount)),
    discountMoney: yuan(fenOf(r.bindDiscounts)),
    unitName: unitNameOf(ctx, r),
    userName: text(r.userName),
    createTime2: text(r.bindRecordTime),
    orderNumber: partsOf(ctx, r).length,
    payBindRecordId: r.bindRecordId,
    backMoney: yuan(fenOf(r.bindAmount)),
  };
}

/**
 * SHOW_PAYBIND_LIST {SELECT_OBJ}: the caller's shop's collections, newest first, filtered by the
 * creation range (the record's time), the collection day, the order day of a covered order, the
 * record number, the collector, the pay unit, a covered order's number and outside-work factory,
 * and the customer.
 */
function showPayBindList(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  if (text(a.shopId) === '' || text(a.shopId) !== me.shopId || !memberOf(ctx, me.shopId)) return refuse('无权查看');
  const wanted = (r: Row): boolean => {
    if (text(r.shopId) !== me.shopId) return false;
    if (given(a.custId) && text(r.custId) !== text(a.custId)) return false;
    if (!inRange(dayOf(r.bindRecordTime), a.createStartTime, a.createEndTime)) return false;
    if (!inRange(returnDayOf(r), a.backMoneyStartTime, a.backMoneyEndTime)) return false;
    if (!contains(r.payBindOrderNo, a.backMoneyOrderNo) || !contains(r.userName, a.controlUser)) return false;
    if (given(a.payUnitId) && text(a.payUnitId) !== '-1' && text(r.payUnitId) !== text(a.payUnitId)) return false;
    const orders = partsOf(ctx, r).map((p) => orderOf(ctx, p.orderId));
    if (given(a.startTime) || given(a.endTime)) {
      if (!orders.some((o) => o && inRange(dayOf(o.orderTime ?? o.createDate), a.startTime, a.endTime))) return false;
    }
    if (given(a.orderNum) && !orders.some((o) => o && contains(o.orderCode, a.orderNum))) return false;
    if (given(a.qvFactoryName) && !orders.some((o) => contains(qvFactoryNameOf(ctx, o), a.qvFactoryName) && qvFactoryNameOf(ctx, o) !== '')) return false;
    return true;
  };
  const found = rows(ctx, 'payBindRecords').filter(wanted)
    .sort((x, y) => text(y.bindRecordTime).localeCompare(text(x.bindRecordTime)));
  const { slice, ...info } = page(found, a);
  return ok({ obj: { orderPayBindBoList: slice.map((r) => listRow(ctx, r)), page: info } }, 1, '查询成功');
}

/**
 * BACKMONEYRECORDDEL: the caller, with the password of the current login, deletes a collection of
 * its shop: its own, or anyone's in a role that keeps the books. Each covered order owes its shares again; the dashboards' payments of the collection
 * go, and the income a booking made of it is voided.
 */
function backMoneyRecordDel(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  const user = callerUser(ctx);
  if (!user || text(a.userId) !== me.userId || text(a.shopId) !== me.shopId || !memberOf(ctx, me.shopId)) return refuse('无权限');
  const counted = countPassword(ctx, text(user.phone), text(user.password) !== '' && text(a.userPassword) === text(user.password));
  if (counted === 'locked') return refuse(PASSWORD_LOCKED);
  if (counted === 'wrong') return refuse('登录密码已失效，请重新登录');
  const records = rows(ctx, 'payBindRecords');
  const at = records.findIndex((r) => text(r.bindRecordId) === text(a.bindRecordId) && text(r.shopId) === me.shopId);
  if (at < 0) return refuse('回款记录不存在或已删除');
  const r = records[at];
  // Another clerk's collection is deleted only by those who keep the books.
  if (text(r.createUser) !== me.userId && !holdsTile(ctx, LEDGER_TILE)) return refuse('只能删除自己的回款记录');
  if (text(a.backMoneyOrderNo) !== text(r.payBindOrderNo) || yuanFen(a.backMoneyRecordOld) !== fenOf(r.bindAmount)) {
    return refuse('回款记录已变更，请刷新后重试');
  }
  for (const p of partsOf(ctx, r)) {
    const o = orderOf(ctx, p.orderId);
    if (!o) continue;
    const back = fenOf(p.backMoney);
    const off = fenOf(p.discountMoney);
    o.lateMoney = fenOf(o.lateMoney) + back + off;
    o.payMoney = fenOf(o.payMoney) - back;
    o.discounts = fenOf(o.discounts) - off;
    o.returnState = o.lateMoney === 0 ? 1 : fenOf(o.payMoney) + fenOf(o.discounts) > 0 ? 2 : 3;
  }
  ctx.db.payBindOrders = rows(ctx, 'payBindOrders').filter((p) => text(p.payBindRecordId) !== text(r.bindRecordId));
  ctx.db.orderPayments = rows(ctx, 'orderPayments').filter((p) => text(p.payBindRecordId) !== text(r.bindRecordId));
  const booked = given(r.financeLedgerId) ? rows(ctx, 'financeLedgers').find((l) => text(l.id) === text(r.financeLedgerId)) : undefined;
  if (booked) booked.state = 1;
  records.splice(at, 1);
  return ok({}, 1, '删除成功');
}

/** GETBACKORDERS {payBindRecordId, factoryId}: the orders a collection of the caller's shop covered. */
function getBackOrders(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  const shop = rows(ctx, 'shops').find((s) => text(s.factoryId) === text(a.factoryId));
  if (!shop || text(shop.shopId) !== me.shopId || !memberOf(ctx, me.shopId)) return refuse('无权查看', 0, { objs: [] });
  const r = rows(ctx, 'payBindRecords').find((x) => text(x.bindRecordId) === text(a.payBindRecordId) && text(x.shopId) === me.shopId);
  if (!r) return refuse('回款记录不存在或已删除', 0, { objs: [] });
  const objs = partsOf(ctx, r).map((p) => {
    const o = orderOf(ctx, p.orderId);
    return {
      orderId: p.orderId,
      orderNum: text(o?.orderCode ?? p.orderNum),
      sortTime: text(o?.orderTime ?? o?.createDate),
      totalAmount: yuan(fenOf(o?.orderBill?.totalAmount)),
      advance: yuan(fenOf(o?.orderBill?.advance)),
      backMoneyNew: yuan(fenOf(p.backMoney)),
      discountNew: yuan(fenOf(p.discountMoney)),
    };
  });
  return ok({ objs }, 1, '查询成功');
}

export const services: ServiceMap = {
  SHOW_PAYBIND_LIST: showPayBindList,
  BACKMONEYRECORDDEL: backMoneyRecordDel,
  GETBACKORDERS: getBackOrders,
};
