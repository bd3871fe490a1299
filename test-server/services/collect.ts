// Order money: the customers with amounts due, one customer's orders and the totals over them,
// reckoned from the orders as they stand, so every collection (or its deletion) shows at once.
//
// The search record of these services: the order-date range startTime/endTime (days), the shop,
// the customer (custId, or comName/contactUser/contactPhone as parts of its texts), orderNum,
// recordUser, designId, documentaryId, payUnitId (orders with a collection into that unit),
// qvFactoryName, amount bounds in fen (totalAmountStart/End on the order total,
// paymentMoneyStart/End on what was received), isQk ("0" still owing, "1" settled) and the sort
// codes, each 0 (ascending) or 1 (descending): lateMoneyFlg for the customers; one of lateMoneyFlg,
// totalAmountFlg, createTimeFlg for one customer's orders. An order clerk (role "3") sees only the
// orders they entered, unless the shop marks clerks as department heads (isCheckDz "true") or
// grants the role right "0005102". Deleted and voided orders are never listed.
import { args, caller, int, memberOf, ok, page, refuse, rows, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { orderInfoBo } from './money';

const fen = (v: unknown) => int(v, 0);
const given = (v: unknown) => v !== undefined && v !== null && text(v).trim() !== '' && text(v).trim() !== '-1';
const day = (t: unknown) => text(t).slice(0, 10);
const orderTime = (o: Row) => text(o.orderTime) || text(o.createDate);
const totalOf = (o: Row) => fen(o.orderBill?.totalAmount);

type Sort = 0 | 1 | null;

/** A sort code from the closed set 0/1; null when absent; undefined for anything else. */
function sortCode(v: unknown): Sort | undefined {
  if (v === undefined || v === null || v === '') return null;
  const t = text(v).trim();
  return t === '0' ? 0 : t === '1' ? 1 : undefined;
}

/** The clerk whose orders are counted: an order clerk without the right to see others' is narrowed to themself. */
function clerkOf(ctx: ServiceContext, shopId: string, asked: unknown): string | null {
  const me = caller(ctx);
  const wanted = given(asked) ? text(asked) : null;
  if (me.roleId !== '3') return wanted;
  const shop = ctx.db.rights?.shops?.[shopId];
  if (text(shop?.isCheckDz) === 'true') return wanted;
  const role = (Array.isArray(shop?.roles) ? shop.roles : []).find((r: Row) => text(r.roleId) === '3');
  const right = (Array.isArray(role?.functionData) ? role.functionData : []).find((f: Row) => text(f.id) === '0005102');
  return right?.checked === true ? wanted : me.userId;
}

function customerOf(ctx: ServiceContext, o: Row): Row | undefined {
  return rows(ctx, 'customers').find((c) => text(c.id ?? c.custId) === text(o.custId));
}

/** Orders that were collected into this pay unit. */
function ordersOfPayUnit(ctx: ServiceContext, payUnitId: string): Set<string> {
  const records = new Set(rows(ctx, 'payBindRecords').filter((r) => text(r.payUnitId) === payUnitId).map((r) => text(r.bindRecordId)));
  return new Set(rows(ctx, 'payBindOrders').filter((p) => records.has(text(p.payBindRecordId))).map((p) => text(p.orderId)));
}

/** The shop's orders the search record matches, or the refusal's text. */
function matching(ctx: ServiceContext, a: Row): Row[] | string {
  const shopId = text(a.shopId);
  if (shopId === '' || !memberOf(ctx, shopId)) return '无权限';
  const like = (v: unknown, field: (o: Row) => unknown) => (o: Row) => !given(v) || text(field(o)).includes(text(v).trim());
  const eq = (v: unknown, field: (o: Row) => unknown) => (o: Row) => !given(v) || text(field(o)) === text(v).trim();
  const bound = (v: unknown) => (v === undefined || v === null || text(v).trim() === '' ? null : Number(v));
  const bounds: [number | null, number | null, (o: Row) => number][] = [
    [bound(a.totalAmountStart), bound(a.totalAmountEnd), totalOf],
    [bound(a.paymentMoneyStart), bound(a.paymentMoneyEnd), (o) => fen(o.payMoney)],
  ];
  if (bounds.some(([lo, hi]) => (lo !== null && !Number.isFinite(lo)) || (hi !== null && !Number.isFinite(hi)))) return '金额条件不正确';
  const debt = text(a.isQk).trim();
  if (given(a.isQk) && debt !== '0' && debt !== '1') return '欠款条件不正确';
  const clerk = clerkOf(ctx, shopId, a.recordUser);
  const unitOrders = given(a.payUnitId) ? ordersOfPayUnit(ctx, text(a.payUnitId)) : null;
  const cust = (o: Row) => customerOf(ctx, o);
  return rows(ctx, 'orders')
    .filter((o) => text(o.shopId) === shopId && Number(o.delFlg) !== 0 && Number(o.discard) !== 1)
    .filter((o) => !given(a.startTime) || day(orderTime(o)) >= day(a.startTime))
    .filter((o) => !given(a.endTime) || day(orderTime(o)) <= day(a.endTime))
    .filter(eq(a.custId, (o) => o.custId))
    .filter(like(a.comName, (o) => cust(o)?.custName ?? o.custName))
    .filter(like(a.contactUser, (o) => o.contacts ?? cust(o)?.contacts))
    .filter(like(a.contactPhone, (o) => o.contactsPhone ?? cust(o)?.contactsPhone))
    .filter(like(a.orderNum, (o) => o.orderCode))
    .filter(eq(clerk, (o) => o.createUser))
    .filter(eq(a.designId, (o) => o.designId))
    .filter(eq(a.documentaryId, (o) => o.documentaryId))
    .filter(like(a.qvFactoryName, (o) => o.qvFactoryName))
    .filter((o) => unitOrders === null || unitOrders.has(text(o.orderId)))
    .filter((o) => bounds.every(([lo, hi, of]) => (lo === null || of(o) >= lo) && (hi === null || of(o) <= hi)))
    .filter((o) => !given(a.isQk) || (debt === '0' ? fen(o.lateMoney) > 0 : fen(o.lateMoney) <= 0));
}

const byOrderId = (x: Row, y: Row) => text(x.orderId).localeCompare(text(y.orderId));

/** GETNORECEIVEDALLORDER: one page of the customers of the matching orders, by what they owe (yuan). */
function getNoReceivedAllOrder(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const sort = sortCode(a.lateMoneyFlg);
  if (sort === undefined) return refuse('排序条件无效');
  const orders = matching(ctx, a);
  if (typeof orders === 'string') return refuse(orders);
  const custs = new Map<string, { custId: string; orders: Row[] }>();
  for (const o of [...orders].sort((x, y) => orderTime(x).localeCompare(orderTime(y)) || byOrderId(x, y))) {
    const id = text(o.custId);
    if (!custs.has(id)) custs.set(id, { custId: id, orders: [] });
    custs.get(id)!.orders.push(o);
  }
  const list = [...custs.values()].map(({ custId, orders: own }) => {
    const c = customerOf(ctx, own[0]);
    const due = own.reduce((s, o) => s + fen(o.lateMoney), 0);
    return {
      custId,
      custName: text(c?.custName ?? own[0].custName),
      contacts: text(c?.contacts ?? own[0].contacts),
      ...(c?.contactsPhone ?? own[0].contactsPhone ? { contactsPhone: text(c?.contactsPhone ?? own[0].contactsPhone) } : {}),
      lateMoneyCust: due / 100,
      orderCount: own.length,
      ldyNames: [...new Set(own.map((o) => text(o.createUserName)).filter((n) => n !== ''))].join(','),
      due,
    };
  });
  const dir = sort === 1 ? -1 : 1;
  list.sort((x, y) => dir * (x.due - y.due) || x.custId.localeCompare(y.custId));
  const { slice, ...info } = page(list.map(({ due: _due, ...row }) => row), a);
  return ok({ obj: { custInfoBoList: slice, page: info } }, 1, '查询成功');
}

/** WAITRECEIPTMONEYLISTINITALLMONEY: the totals over the matching orders, in fen. */
function waitReceiptMoneyListInitAllMoney(ctx: ServiceContext): unknown {
  const orders = matching(ctx, args(ctx));
  if (typeof orders === 'string') return refuse(orders);
  const sum = (f: (o: Row) => number) => orders.reduce((s, o) => s + f(o), 0);
  return ok({
    obj: {
      orderMoneyAll: sum(totalOf),
      tackMoneyAll: sum((o) => fen(o.payMoney)),
      discountMoneyAll: sum((o) => fen(o.discounts)),
      lateMoneyAll: sum((o) => fen(o.lateMoney)),
      qualityMoneyAll: sum((o) => fen(o.orderBill?.quality)),
    },
  }, 1, '查询成功');
}

const ORDER_SORTS: [string, (o: Row) => number | string][] = [
  ['lateMoneyFlg', (o) => fen(o.lateMoney)],
  ['totalAmountFlg', totalOf],
  ['createTimeFlg', orderTime],
];

/** OVERRECEIPTMONEYDETAILINIT: every matching order of one customer, in yuan, by the one sort code set. */
function overReceiptMoneyDetailInit(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!given(a.custId)) return refuse('客户不能为空');
  const codes = ORDER_SORTS.map(([k, of]) => [sortCode(a[k]), of] as const);
  if (codes.some(([c]) => c === undefined)) return refuse('排序条件无效');
  const set = codes.filter(([c]) => c !== null);
  if (set.length > 1) return refuse('排序条件无效');
  const orders = matching(ctx, a);
  if (typeof orders === 'string') return refuse(orders);
  const [code, of] = set[0] ?? [0, orderTime];
  const dir = code === 1 ? -1 : 1;
  const cmp = (x: Row, y: Row) => {
    const [p, q] = [of(x), of(y)];
    return typeof p === 'number' && typeof q === 'number' ? p - q : text(p).localeCompare(text(q));
  };
  const sorted = [...orders].sort((x, y) => dir * cmp(x, y) || orderTime(x).localeCompare(orderTime(y)) || byOrderId(x, y));
  return ok({ obj: { orderInfoBoList: sorted.map(orderInfoBo) } }, 1, '查询成功');
}

export const services: ServiceMap = {
  GETNORECEIVEDALLORDER: getNoReceivedAllOrder,
  WAITRECEIPTMONEYLISTINITALLMONEY: waitReceiptMoneyListInitAllMoney,
  OVERRECEIPTMONEYDETAILINIT: overReceiptMoneyDetailInit,
};
