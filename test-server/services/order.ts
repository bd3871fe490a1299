// Shop orders: the order list with its status filter, sorts, search fields and paging, and the card
// operations (void, restore, delete, finish). Orders are kept as the fixtures hold them: the bill
// nested in `orderBill` in fen, `orderCode` as the order number, `orderTime` as the order time,
// `sfbId` naming the partner-factory binding; the list answers rows in yuan.
import type { Row, ServiceContext, ServiceMap } from '../types';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const given = (v: unknown): boolean => v !== undefined && v !== null && text(v).trim() !== '';
/** A code compared by value: "1" and 1 alike. */
const same = (a: unknown, b: unknown): boolean => given(a) && given(b) && text(a).trim() === text(b).trim();

function args(ctx: ServiceContext): Row {
  return ctx.in && typeof ctx.in === 'object' && !Array.isArray(ctx.in) ? ctx.in : {};
}

function rows(ctx: ServiceContext, name: string): Row[] {
  const v = ctx.db[name];
  return Array.isArray(v) ? v : [];
}

const sender = (ctx: ServiceContext): string => text(ctx.envelope.userId || ctx.envelope.user_id);

/** The shops the sender holds a role in: orders of other shops are neither listed nor changed. */
function shopsOf(ctx: ServiceContext): Set<string> {
  const me = sender(ctx);
  return new Set(rows(ctx, 'userRoles').filter((r) => me !== '' && text(r.userId) === me).map((r) => text(r.shopId)));
}

const fen = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const totalFen = (o: Row): number => fen(o.orderBill?.totalAmount ?? o.totalAmount);
const yuanOfFen = (f: number): string => {
  const abs = Math.abs(f);
  return `${f < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

const orderNumOf = (o: Row): string => text(o.orderNum ?? o.orderCode);
const sortTimeOf = (o: Row): string => text(o.sortTime ?? o.orderTime ?? o.createDate);
const deliveryOf = (o: Row): string => text(o.deliveryDate);
const day = (t: string): string => t.slice(0, 10);

const isVoided = (o: Row) => same(o.discard, 1);
const isDeleted = (o: Row) => same(o.delFlg, 0);

function bindingOf(ctx: ServiceContext, o: Row): Row | undefined {
  return given(o.sfbId) ? rows(ctx, 'factoryBindings').find((b) => text(b.id) === text(o.sfbId)) : undefined;
}

function customerOf(ctx: ServiceContext, o: Row): Row | undefined {
  return rows(ctx, 'customers').find((c) => text(c.id ?? c.custId) === text(o.custId));
}

/** The members the list's card and its operations read; amounts in yuan. */
export function listRow(ctx: ServiceContext, o: Row): Row {
  const user = rows(ctx, 'users').find((u) => text(u.id) === text(o.createUser));
  return {
    orderId: o.orderId,
    orderNum: orderNumOf(o),
    custId: o.custId,
    custName: o.custName,
    advance: fen(o.orderBill?.advance ?? o.advance),
    isRush: o.isRush,
    status: o.status,
    discard: o.discard,
    delFlg: o.delFlg,
    returnState: o.returnState,
    qvIntentionState: o.qvIntentionState ?? 0,
    qvIntentionIsFinish: o.qvIntentionIsFinish ?? 0,
    sortTime: sortTimeOf(o),
    deliveryDate: deliveryOf(o),
    totalAmount: totalFen(o) / 100,
    quotationMoney: Number(o.quotationMoney) || 0,
    createUserName: o.createUserName ?? null,
    userName: user ? user.userName : null,
    qvFactoryName: bindingOf(ctx, o)?.qvFactoryName ?? o.qvFactoryName ?? null,
    details: o.details ?? '',
    // the line classes of an itemised order of the order clerk
    ...(Array.isArray(o.contentList) && o.contentList.length > 0
      ? { isMakeWord: o.isMakeWord ?? 0, isSpurt: o.isSpurt ?? 0, isIdentifying: o.isIdentifying ?? 0 } : {}),
  };
}

/** Which orders a status code keeps, by the field that carries it. */
const STATUS_RULES: Record<string, Record<string, (o: Row) => boolean>> = {
  orderFinishStatus: {
    1: (o) => same(o.status, 1) && !isDeleted(o),
    3: (o) => same(o.status, 3) && !isDeleted(o),
  },
  delStatus: {
    10: (o) => !isVoided(o) && !isDeleted(o),
    11: (o) => isVoided(o) && !isDeleted(o),
    5: (o) => isDeleted(o),
  },
};

const SORTS: Record<string, (a: Row, b: Row) => number> = {
  10: (a, b) => sortTimeOf(b).localeCompare(sortTimeOf(a)),
  11: (a, b) => sortTimeOf(a).localeCompare(sortTimeOf(b)),
  20: (a, b) => deliveryOf(b).localeCompare(deliveryOf(a)),
  21: (a, b) => deliveryOf(a).localeCompare(deliveryOf(b)),
};

const EMPTY_PAGE = { objs: [], obj: { page: { pageNum: 1, pageSize: 10, total: 0, pageTotal: 0 }, allTotalAmountStr: '0.00' } };
const refused = (retMsg: string) => ({ retCode: 0, retMsg, ...EMPTY_PAGE });

/** A filter value that means "any": absent, null, "", or the search's "-1". */
const any = (v: unknown): boolean => !given(v) || text(v).trim() === '-1';

function statusFilter(a: Row): ((o: Row) => boolean) | string {
  if (given(a.orderFinishStatus) || given(a.delStatus)) {
    const field = given(a.orderFinishStatus) ? 'orderFinishStatus' : 'delStatus';
    const rule = STATUS_RULES[field][text(a[field]).trim()];
    return rule ?? '过滤条件无效';
  }
  // status 0 is every order; another code selects that hand-over state.
  if (!given(a.status) || same(a.status, 0)) return () => true;
  return (o) => same(o.status, a.status) && !isDeleted(o);
}

function amountBound(v: unknown): number | null {
  if (!given(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function getOrderList(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (shopId === '' || !shopsOf(ctx).has(shopId)) return refused('无权查看');
  const sort = SORTS[text(a.sort).trim()];
  if (!sort) return refused('排序条件无效');
  const byStatus = statusFilter(a);
  if (typeof byStatus === 'string') return refused(byStatus);
  const like = (v: unknown, field: (o: Row) => unknown) => (o: Row) => any(v) || text(field(o)).includes(text(v).trim());
  const eq = (v: unknown, field: (o: Row) => unknown) => (o: Row) => any(v) || same(field(o), v);
  const from = (v: unknown, field: (o: Row) => string) => (o: Row) => !given(v) || day(field(o)) >= day(text(v));
  const to = (v: unknown, field: (o: Row) => string) => (o: Row) => !given(v) || (field(o) !== '' && day(field(o)) <= day(text(v)));
  const low = amountBound(a.orderMoneyStart);
  const high = amountBound(a.orderMoneyEnd);
  const cust = (o: Row) => customerOf(ctx, o);
  const list = rows(ctx, 'orders')
    .filter((o) => text(o.shopId) === shopId)
    .filter(byStatus)
    .filter(from(a.beginDate, sortTimeOf))
    .filter(to(a.endDate, sortTimeOf))
    .filter(from(a.deliverybeginDate, deliveryOf))
    .filter(to(a.deliveryendDate, deliveryOf))
    .filter(like(a.orderNumLike, orderNumOf))
    .filter(like(a.content, (o) => o.details))
    .filter(eq(a.createUser, (o) => o.createUser))
    .filter(eq(a.returnState, (o) => o.returnState))
    .filter(eq(a.payment, (o) => o.payment))
    .filter(eq(a.logisticsWay, (o) => o.logisticsWay))
    .filter(eq(a.qvIntentionIsFinish, (o) => o.qvIntentionIsFinish ?? 0))
    .filter(eq(a.isRush, (o) => o.isRush))
    .filter((o) => low === null || totalFen(o) >= low)
    .filter((o) => high === null || totalFen(o) <= high)
    .filter(like(a.custName, (o) => o.custName))
    .filter(like(a.contacts, (o) => o.contacts))
    .filter(like(a.custPhone, (o) => o.custPhone ?? o.contactsPhone))
    .filter(like(a.qvFactoryName, (o) => bindingOf(ctx, o)?.qvFactoryName ?? o.qvFactoryName))
    .filter(like(a.province, (o) => o.province ?? cust(o)?.province))
    .filter(like(a.city, (o) => o.city ?? cust(o)?.city))
    .filter(like(a.county, (o) => o.county ?? cust(o)?.district ?? cust(o)?.county))
    .sort((x, y) => sort(x, y) || text(y.orderId).localeCompare(text(x.orderId)));

  const p = a.page && typeof a.page === 'object' ? (a.page as Row) : {};
  const size = Math.min(100, Math.max(1, Math.trunc(Number(p.pageSize)) || 10));
  const num = Math.max(1, Math.trunc(Number(p.pageNum)) || 1);
  const objs = list.slice((num - 1) * size, num * size).map((o) => listRow(ctx, o));
  return {
    retCode: 1,
    retMsg: objs.length ? '查询成功' : '暂无数据',
    objs,
    obj: {
      page: { pageNum: num, pageSize: size, total: list.length, pageTotal: Math.ceil(list.length / size) },
      allTotalAmountStr: yuanOfFen(list.reduce((s, o) => s + totalFen(o), 0)),
    },
  };
}

// ---- card operations ----

/** The order the request names, when the sender is its own user and works in its shop. */
function ownOrder(ctx: ServiceContext): Row | string {
  const a = args(ctx);
  if (text(a.mobileUserId) === '' || text(a.mobileUserId) !== sender(ctx)) return '无权操作';
  const o = rows(ctx, 'orders').find((x) => text(x.orderId) === text(a.orderId) && text(a.orderId) !== '');
  if (!o || !shopsOf(ctx).has(text(o.shopId))) return '订单不存在';
  return o;
}

const no = (retMsg: string) => ({ retCode: 0, retMsg });

const DISCARD_CODES = new Set(['1', '2', '3', '4']);

function discardOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  const a = args(ctx);
  if (isDeleted(o)) return no('订单已删除');
  if (isVoided(o)) return no('订单已作废');
  if (same(o.status, 3)) return no('订单已发送，不能作废');
  if (!same(o.returnState, 3)) return no('订单已回款，不能作废');
  if (!DISCARD_CODES.has(text(a.discardCode))) return no('请选择作废原因');
  o.discard = 1;
  o.discardCode = text(a.discardCode);
  o.discardNote = text(a.discardNote);
  return { retCode: 1, retMsg: '作废成功' };
}

function recoveryOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  if (!same(args(ctx).discard, 0)) return no('参数错误');
  if (isDeleted(o)) return no('订单已删除');
  if (!isVoided(o)) return no('订单未作废');
  o.discard = 0;
  return { retCode: 1, retMsg: '恢复成功', obj: { status: o.status } };
}

function deleteOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  if (!same(args(ctx).delFlg, 0)) return no('参数错误');
  if (isDeleted(o)) return no('订单已删除');
  if (!isVoided(o)) return no('只能删除已作废的订单');
  o.delFlg = 0;
  return { retCode: 1, retMsg: '删除成功' };
}

function finishOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  const a = args(ctx);
  if (!same(a.qvIntentionIsFinish, 1) || !same(a.qvIntentionState, 6)) return no('参数错误');
  if (isDeleted(o) || isVoided(o)) return no('订单已作废');
  if (same(o.qvIntentionIsFinish, 1)) return no('订单已完工');
  if (same(o.status, 3)) return no('订单已发送，由外协厂商完工');
  o.qvIntentionIsFinish = 1;
  o.qvIntentionState = 6;
  return { retCode: 1, retMsg: '操作成功' };
}

export const services: ServiceMap = {
  GETORDERLIST: getOrderList,
  DISCARDORDER: discardOrder,
  RECOVERYORDER: recoveryOrder,
  DELETEORDER: deleteOrder,
  FINISHORDER: finishOrder,
};
