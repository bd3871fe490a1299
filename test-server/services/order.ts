// Shop orders: the order list with its status filter, sorts, search fields and paging, the card
// operations (void, restore, delete, finish), and new and edited orders (one order is read in
// order_detail.ts). Orders are kept
// as the fixtures hold them: the bill nested in `orderBill` in fen, `orderCode` as the order
// number, `orderTime` as the order time, `contactsPhone` and `remark` for the phone and the
// notes, `sfbId` naming the partner-factory binding; the list answers rows in yuan.
import { holdsTile, NO_RIGHT, nextCode, roleIn, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { createClerkOrder, editClerkOrder } from './clerk';
import { bindingOf, deliveryOf, fen, given, listRow, orderNumOf, rows, same, sortTimeOf, totalFen } from './_orders';

function args(ctx: ServiceContext): Row {
  return ctx.in && typeof ctx.in === 'object' && !Array.isArray(ctx.in) ? ctx.in : {};
}

const sender = (ctx: ServiceContext): string => text(ctx.envelope.userId || ctx.envelope.user_id);

/** The shops the sender holds a role in: orders of other shops are neither listed nor changed. */
function shopsOf(ctx: ServiceContext): Set<string> {
  const me = sender(ctx);
  return new Set(rows(ctx, 'userRoles').filter((r) => me !== '' && text(r.userId) === me).map((r) => text(r.shopId)));
}

const yuanOfFen = (f: number): string => {
  const abs = Math.abs(f);
  return `${f < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

const day = (t: string): string => t.slice(0, 10);

const isVoided = (o: Row) => same(o.discard, 1);
const isDeleted = (o: Row) => same(o.delFlg, 0);

function customerOf(ctx: ServiceContext, o: Row): Row | undefined {
  return rows(ctx, 'customers').find((c) => text(c.id ?? c.custId) === text(o.custId));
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

/** The order list's tile: the card's operations are offered to the roles it is shown to. */
const LIST_TILE = 'order_list';
/** The new-order tile. */
const NEW_ORDER_TILE = 'order_info_add';

/**
 * The order the request names, when the sender is its own user, works in its shop and is offered
 * the order list there.
 */
function ownOrder(ctx: ServiceContext): Row | string {
  const a = args(ctx);
  if (text(a.mobileUserId) === '' || text(a.mobileUserId) !== sender(ctx)) return '无权操作';
  const o = rows(ctx, 'orders').find((x) => text(x.orderId) === text(a.orderId) && text(a.orderId) !== '');
  if (!o || !shopsOf(ctx).has(text(o.shopId))) return '订单不存在';
  if (!holdsTile(ctx, LIST_TILE, text(o.shopId))) return NO_RIGHT;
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

/** The roles that delete orders: the owner and the administrator, never a salesperson. */
const DELETING_ROLES = ['1', '2'];

function deleteOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  if (!DELETING_ROLES.includes(roleIn(ctx, text(o.shopId)) ?? '')) return no(NO_RIGHT);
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

// ---- new and edited orders ----

const ADDRESS_KEYS = ['province', 'city', 'county', 'location', 'detailedAddress', 'longitude', 'latitude'] as const;

/** A code of a closed set, as the number stored; undefined when the value is none of them. */
function codeIn(v: unknown, max: number): number | undefined {
  const t = text(v).trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= max ? n : undefined;
}

const wholeFen = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : given(v) ? Number(text(v)) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
};

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}:\d{2}))?$/;

/**
 * What a new order or an edit may change, checked and in the stored form; a text when something
 * is refused. `old` is the order edited (absent on a new order).
 */
function orderChanges(ctx: ServiceContext, a: Row, shopId: string, old?: Row): Row | string {
  const out: Row = {};
  const customer = rows(ctx, 'customers').find((c) => text(c.shopId) === shopId && same(c.id ?? c.custId, a.custId));
  if (!customer) return '请选择客户';
  out.custId = text(a.custId);
  out.custName = customer.custName ?? customer.fullName ?? a.custName ?? '';
  if (!given(a.contacts) || !given(a.custPhone)) return '联系人或联系电话不能为空';
  out.contacts = text(a.contacts);
  out.contactsPhone = text(a.custPhone);
  if ('nickName' in a) out.nickName = text(a.nickName);
  const delivery = DATE_TIME.exec(text(a.deliveryDate));
  const time = DATE_TIME.exec(text(a.sortTime));
  if (!delivery || !time || !time[2]) return '交货时间或下单时间格式错误';
  if (delivery[1] < time[1]) return '交货时间不可早于下单时间';
  out.deliveryDate = delivery[1];
  out.orderTime = `${time[1]} ${time[2]}`;
  const codes: [string, number][] = [['payment', 16], ['logisticsWay', 3], ['isRush', 1], ['isInstall', 1]];
  for (const [k, max] of codes) {
    if (!(k in a) && old) continue;
    const c = codeIn(a[k], max);
    if (c === undefined) return '参数错误';
    out[k] = c;
  }
  for (const k of ADDRESS_KEYS) if (k in a) out[k] = text(a[k]);
  const bill: Row = a.orderBill && typeof a.orderBill === 'object' ? a.orderBill : {};
  const total = wholeFen(bill.totalAmount);
  const advance = wholeFen(bill.advance);
  if (total === undefined || advance === undefined) return '订单金额或预付款错误';
  if (advance > total) return '预付款不能大于订单金额';
  const quotation = given(a.quotationMoney) ? Number(text(a.quotationMoney)) : 0;
  if (!Number.isFinite(quotation) || quotation < 0) return '外协金额错误';
  out.quotationMoney = quotation;
  const clerk = rows(ctx, 'userRoles').some((r) => text(r.shopId) === shopId && same(r.userId, a.createUser));
  if (!clerk) return '请选择录单员';
  out.createUser = text(a.createUser);
  out.createUserName = text(a.createUserName) || text(rows(ctx, 'users').find((u) => same(u.id, a.createUser))?.userName);
  for (const k of ['projectLeader', 'design', 'documentary']) {
    out[k + 'Id'] = given(a[k + 'Id']) ? text(a[k + 'Id']) : null;
    out[k + 'Name'] = given(a[k + 'Id']) ? text(a[k + 'Name']) : null;
  }
  if (!given(a.details)) return '请输入制作内容';
  out.details = text(a.details);
  if ('notes' in a) out.remark = text(a.notes);
  if (given(a.sfbId)) {
    const b = rows(ctx, 'factoryBindings').find((x) => same(x.id, a.sfbId) && text(x.shopId) === shopId);
    if (!b) return '外协厂商不存在';
    // A disabled partner factory stays on the order that has it, but no other order takes it.
    if (!same(b.status, 0) && !(old && same(old.sfbId, b.id))) return '外协厂商已停用';
    out.sfbId = text(b.id);
  } else {
    out.sfbId = null;
  }
  out.orderImages = given(a.orderImages) ? text(a.orderImages) : a.orderImages === null ? null : '';
  return { changes: out, total, advance };
}

/**
 * CREATEORDER: a new, unsent order of the caller's shop. The clerk's form sends its content lines
 * (`productValStr`), which the shop's form never does; such a record is the clerk's order.
 */
function createOrder(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if ('productValStr' in a) return createClerkOrder(ctx);
  const shopId = text(a.shopId);
  if (text(a.mobileUserId) === '' || text(a.mobileUserId) !== sender(ctx) || !shopsOf(ctx).has(shopId)) return no('无权操作');
  if (!holdsTile(ctx, NEW_ORDER_TILE, shopId)) return no(NO_RIGHT);
  if (!same(a.status, 1)) return no('参数错误');
  const checked = orderChanges(ctx, a, shopId);
  if (typeof checked === 'string') return no(checked);
  const { changes, total, advance } = checked as { changes: Row; total: number; advance: number };
  const all = rows(ctx, 'orders');
  const now = ctx.nowText();
  const day = now.slice(0, 10).replace(/-/g, '');
  const shop = rows(ctx, 'shops').find((x) => same(x.shopId, shopId));
  all.push({
    orderId: nextCode('O', all.map((o) => o.orderId), 4),
    orderCode: nextCode('DD' + day, all.map(orderNumOf)),
    shopId,
    companyId: text(a.companyId) || text(shop?.companyId),
    factoryId: shop?.factoryId ?? null,
    ...changes,
    createDate: now,
    status: 1,
    discard: 0,
    delFlg: 1,
    returnState: 3,
    orderBill: { billId: nextCode('B', all.map((o) => o.orderBill?.billId), 4), advance, quality: 0, totalAmount: total, chargeSum: 0 },
    payMoney: 0,
    lateMoney: total,
    costMoney: 0,
    qvIntentionState: 0,
    qvIntentionIsFinish: 0,
  });
  return { retCode: 1, retMsg: '新建订单成功' };
}

/**
 * EDITORDER: the order's fields as the edit sends them; the bill keeps its id and its payments.
 * The clerk's form sends the lines it deleted (`delContents`), which the shop's form never does:
 * such a record is the clerk's edit.
 */
function editOrder(ctx: ServiceContext): unknown {
  if ('delContents' in args(ctx)) return editClerkOrder(ctx);
  const o = ownOrder(ctx);
  if (typeof o === 'string') return no(o);
  const a = args(ctx);
  if (isDeleted(o)) return no('订单已删除');
  if (isVoided(o)) return no('订单已作废');
  if (same(o.qvIntentionIsFinish, 1)) return no('订单已完工');
  const bill: Row = o.orderBill && typeof o.orderBill === 'object' ? o.orderBill : (o.orderBill = {});
  if (given(a.orderBill?.billId) && !same(a.orderBill.billId, bill.billId)) return no('参数错误');
  const checked = orderChanges(ctx, a, text(o.shopId), o);
  if (typeof checked === 'string') return no(checked);
  const { changes, total, advance } = checked as { changes: Row; total: number; advance: number };
  Object.assign(o, changes);
  // An order that also keeps the request's own names of these fields keeps them in step.
  if ('sortTime' in o) o.sortTime = changes.orderTime;
  if ('custPhone' in o) o.custPhone = changes.contactsPhone;
  if ('notes' in o && 'remark' in changes) o.notes = changes.remark;
  bill.totalAmount = total;
  bill.advance = advance;
  o.lateMoney = Math.max(0, total - fen(o.payMoney));
  return { retCode: 1, retMsg: '修改订单成功' };
}

export const services: ServiceMap = {
  GETORDERLIST: getOrderList,
  DISCARDORDER: discardOrder,
  RECOVERYORDER: recoveryOrder,
  DELETEORDER: deleteOrder,
  FINISHORDER: finishOrder,
  CREATEORDER: createOrder,
  EDITORDER: editOrder,
};
