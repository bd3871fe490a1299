// One shop order as its detail reads it, and the partner factory's side of it: the factory's
// quotation and its own order for the shop order (fixtures qvPcOrders, keyed by the shop order),
// the production progress of that order (fixtures factoryOrders) and the deletion of a worker's
// picture or finished mark on its pipeline.
import { args, caller, holdsRole, list, memberOf, ok, refuse, rows, text, type Row, type ServiceContext, type ServiceMap } from '../kit';

const given = (v: unknown): boolean => v !== undefined && v !== null && text(v).trim() !== '';
const same = (a: unknown, b: unknown): boolean => given(a) && given(b) && text(a).trim() === text(b).trim();

/** The order the arguments name, when the caller works in its shop. */
function shopOrder(ctx: ServiceContext, orderId: unknown): Row | undefined {
  const o = rows(ctx, 'orders').find((x) => same(x.orderId, orderId));
  return o && memberOf(ctx, text(o.shopId)) ? o : undefined;
}

const NO_ORDER = () => refuse('订单不存在', 0, { obj: null });

/** GETORDER {orderId}: the order with its bill flat on it (fen), its partner-factory binding and its address. */
function getOrder(ctx: ServiceContext): unknown {
  const o = shopOrder(ctx, args(ctx).orderId);
  if (!o) return NO_ORDER();
  const bill: Row = o.orderBill && typeof o.orderBill === 'object' ? o.orderBill : {};
  const cust = rows(ctx, 'customers').find((c) => same(c.id ?? c.custId, o.custId)) ?? {};
  const binding = given(o.sfbId) ? rows(ctx, 'factoryBindings').find((b) => same(b.id, o.sfbId)) ?? null : null;
  // Orders the sample shop was seeded with keep their address on the customer.
  const own = ['province', 'city', 'county', 'location', 'detailedAddress'].some((k) => given(o[k]));
  const { orderBill: _bill, ...rest } = o;
  return ok({
    obj: {
      ...rest,
      orderNum: o.orderNum ?? o.orderCode,
      sortTime: o.sortTime ?? o.orderTime ?? o.createDate,
      custPhone: o.custPhone ?? o.contactsPhone ?? null,
      nickName: o.nickName ?? cust.nickName ?? null,
      province: own ? o.province ?? null : cust.province ?? null,
      city: own ? o.city ?? null : cust.city ?? null,
      county: own ? o.county ?? null : cust.county ?? cust.district ?? null,
      location: own ? o.location ?? null : cust.location ?? null,
      detailedAddress: own ? o.detailedAddress ?? null : cust.detailedAddress ?? cust.address ?? o.address ?? null,
      notes: o.notes ?? o.remark ?? null,
      billId: bill.billId ?? null,
      advance: bill.advance ?? o.advance ?? null,
      totalAmount: bill.totalAmount ?? o.totalAmount ?? null,
      chargeSum: bill.chargeSum ?? null,
      quotationMoney: o.quotationMoney ?? null,
      shopFactoryBinding: binding,
      orderImages: o.orderImages ?? null,
      ...(isClerkOrder(o) ? clerkFigures(o, bill, cust) : {}),
    },
  }, 1, '查询成功');
}

// ---- clerk orders ---------------------------------------------------------------------------------
// An itemised order of the order clerk carries its content lines; the clerk's screens read every
// amount of it in yuan.

const isClerkOrder = (o: Row): boolean => Array.isArray(o.contentList) && o.contentList.length > 0;
const yuan = (fen: unknown): number | null => (fen === undefined || fen === null || fen === '' ? null : Number(fen) / 100);

function clerkFigures(o: Row, bill: Row, cust: Row): Row {
  const lines = list(o.contentList);
  return {
    totalAmount: yuan(bill.totalAmount),
    chargeSum: yuan(bill.chargeSum),
    advance: yuan(bill.advance),
    quality: yuan(bill.quality),
    qualityTime: bill.qualityTime ?? 0,
    chargeSumRemark: bill.chargeSumRemark ?? '',
    advanceInAccount: o.advanceInAccount ?? 0,
    storageAmount: yuan(cust.storageAmount),
    donationAmount: yuan(cust.donationAmount),
    contentList: lines,
    productValStr: JSON.stringify(lines.filter((l) => text(l.delFlg) !== '0')),
    orderAdditionBoList: o.orderAdditionBoList ?? null,
  };
}

/** The factory's own order for a shop order, by its id. */
function factoryOrder(ctx: ServiceContext, id: unknown): Row | undefined {
  return rows(ctx, 'factoryOrders').find((f) => same(f.orderId, id));
}

/** QUERYQVPCORDER {shopOrderId}: the factory's quotation(s) and order; obj null while it has none. */
function queryQvPcOrder(ctx: ServiceContext): unknown {
  const o = shopOrder(ctx, args(ctx).shopOrderId);
  if (!o) return NO_ORDER();
  const q = rows(ctx, 'qvPcOrders').find((x) => same(x.shopOrderId, o.orderId));
  if (!q) return ok({ obj: null }, 1, '暂无数据');
  return ok({
    obj: {
      quotationInfoBo: q.quotationInfoBo ?? null,
      accurateQuotationBo: q.accurateQuotationBo ?? null,
      orderBo: (given(q.factoryOrderId) && factoryOrder(ctx, q.factoryOrderId)) || null,
      isWorkPlan: q.isWorkPlan ?? 0,
    },
  }, 1, '查询成功');
}

/** The factory order the caller may see: one made for an order of a shop the caller works in. */
function visibleFactoryOrder(ctx: ServiceContext, id: unknown): Row | undefined {
  const f = factoryOrder(ctx, id);
  return f && memberOf(ctx, text(f.shopId)) ? f : undefined;
}

/** GETORDERPROGRESSBYORDERID {orderId}: the progress record of the factory's order. */
function getOrderProgressByOrderId(ctx: ServiceContext): unknown {
  const f = visibleFactoryOrder(ctx, args(ctx).orderId);
  return f ? ok({ obj: f }, 1, '查询成功') : NO_ORDER();
}

const DELETING_ROLES = ['1', '2', '10'];

function imagesOf(work: Row): string[] {
  const v = work.workImages;
  return (Array.isArray(v) ? v : typeof v === 'string' ? v.split(';') : []).map((a) => text(a).trim()).filter((a) => a !== '');
}

/**
 * DELETEPIPELINEWORK {id, nodeId, contentId, orderId, userId, seqNo, delImages}: removes one
 * picture of a work ("address;"), or a work without pictures (";"). Allowed to the caller for
 * its own work, or in the roles 1, 2 and 10 of the order's shop; never in role 3; only while the
 * factory has planned nothing (`shopPlanCount` 0). Who calls is taken from the envelope.
 */
function deletePipelineWork(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  if (me.userId === '' || text(a.userId) !== me.userId) return refuse('无权操作');
  const f = visibleFactoryOrder(ctx, a.orderId);
  if (!f) return refuse('订单不存在');
  // The role the envelope names must be one the caller holds in that shop.
  if (!holdsRole(ctx, text(f.shopId), [me.roleId])) return refuse('无权操作');
  if (me.roleId === '3') return refuse('业务员不能删除生产记录');
  if (!same(f.shopPlanCount, 0)) return refuse('订单已排产，不能删除生产记录');
  const product = list(f.contentList).find((c) => same(c.contentId, a.contentId));
  const node = product && list(product.orderPipelines).find((n) => same(n.nodeId, a.nodeId));
  const works = node ? list(node.pipelineWorks) : [];
  const work = works.find((w) => same(w.id, a.id));
  if (!node || !work) return refuse('记录不存在');
  if (!same(work.workUser, me.userId) && !DELETING_ROLES.includes(me.roleId)) return refuse('只能删除自己的记录');
  const del = text(a.delImages);
  if (!del.endsWith(';')) return refuse('参数错误');
  const address = del.slice(0, -1).trim();
  const images = imagesOf(work);
  if (address === '') {
    if (images.length > 0) return refuse('参数错误');
    node.pipelineWorks = works.filter((w) => w !== work);
  } else {
    if (!images.includes(address)) return refuse('图片不存在');
    work.workImages = images.filter((i) => i !== address);
  }
  return ok({}, 1, '操作成功');
}

export const services: ServiceMap = {
  GETORDER: getOrder,
  QUERYQVPCORDER: queryQvPcOrder,
  GETORDERPROGRESSBYORDERID: getOrderProgressByOrderId,
  DELETEPIPELINEWORK: deletePipelineWork,
};
