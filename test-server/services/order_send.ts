// Handing a shop order to a bound partner factory as an intention order, and taking it back.
// A sent order has `status` 3 and the factory's intention state 1; a cancelled one is unsent
// (`status` 1) again and the factory's side of it is dropped.
import {
  amountFen, args, caller, holdsTile, MAX_WHOLE_YUAN_DIGITS, memberOf, NO_RIGHT, num, ok, refuse, rows, text,
  type Row, type ServiceContext, type ServiceMap,
} from '../kit';

/** The most fen an intention amount may be: the bound of every stored amount. */
const MAX_FEN = 10 ** (MAX_WHOLE_YUAN_DIGITS + 2) - 1;

/** An intention amount in whole fen, else NaN. */
function intentionFen(v: unknown): number {
  const n = num(v, NaN);
  return Number.isInteger(n) && n >= 0 && n <= MAX_FEN ? n : NaN;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && text(v).trim() !== '';
const same = (a: unknown, b: unknown): boolean => given(a) && given(b) && text(a).trim() === text(b).trim();

/**
 * The order named, when the sender is the request's own user and works in the order's shop, where
 * it is offered the order list (whose cards send and take back orders).
 */
function ownOrder(ctx: ServiceContext): Row | string {
  const a = args(ctx);
  const me = caller(ctx).userId;
  if (me === '' || text(a.mobileUserId) !== me) return '无权操作';
  const o = rows(ctx, 'orders').find((x) => same(x.orderId, a.orderId));
  if (!o || !memberOf(ctx, text(o.shopId))) return '订单不存在';
  if (!holdsTile(ctx, 'order_list', text(o.shopId))) return NO_RIGHT;
  if (same(o.delFlg, 0)) return '订单已删除';
  if (same(o.discard, 1)) return '订单已作废';
  return o;
}

function removeWhere(list: Row[], drop: (r: Row) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1);
}

const DELIVERY = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

/** SENDORDER: the order goes to a bound factory of its shop, with a delivery date and an intention money range in fen. */
function sendOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return refuse(o);
  const a = args(ctx);
  if (same(o.status, 3)) return refuse('订单已发送');
  if (same(o.qvIntentionIsFinish, 1)) return refuse('订单已完工');
  if (!same(a.shopId, o.shopId)) return refuse('无权操作');
  const b = rows(ctx, 'factoryBindings').find((x) => same(x.id, a.sfbId) && same(x.shopId, o.shopId));
  if (!b || !same(b.bindingStatus, 1)) return refuse('外协厂商未绑定');
  if (!same(b.qvFactoryId, a.qvFactoryId) || !same(b.qvCompanyId, a.qvCompanyId)) return refuse('外协厂商信息有误');
  const start = intentionFen(a.startMoney);
  const end = intentionFen(a.endMoney);
  if (!(start >= 0) || !(end >= 0) || start > end) return refuse('意向金金额有误');
  if (!DELIVERY.test(text(a.deliveryDate))) return refuse('请选择交货时间');
  const quotationFen = given(a.quotationMoney) ? amountFen(a.quotationMoney) : 0;
  if (quotationFen === null) return refuse('外协金额有误');
  const quotation = quotationFen / 100;
  Object.assign(o, {
    status: 3,
    qvIntentionState: 1,
    sfbId: b.id,
    sfbBindingType: num(a.sfbBindingType),
    qvFactoryId: b.qvFactoryId,
    qvCompanyId: b.qvCompanyId,
    quotationMoney: quotation,
    qvDeliveryDate: text(a.deliveryDate),
    qvStartMoney: start,
    qvEndMoney: end,
  });
  return ok({}, 1, '操作成功');
}

/** CANCELSENDORDER {orderId, status 0, cancelSendNote, mobileUserId}: the order is taken back from its factory. */
function cancelSendOrder(ctx: ServiceContext): unknown {
  const o = ownOrder(ctx);
  if (typeof o === 'string') return refuse(o);
  const a = args(ctx);
  if (!same(a.status, 0)) return refuse('参数错误');
  if (!same(o.status, 3)) return refuse('订单未发送');
  const note = text(a.cancelSendNote).trim();
  if (note === '') return refuse('请输入取消原因');
  if ([...note].length > 200) return refuse('取消原因不能超过200个字');
  o.status = 1;
  o.qvIntentionState = 0;
  o.cancelSendNote = note;
  // The factory's quotation and order for it are void with the hand-over.
  const sides = rows(ctx, 'qvPcOrders');
  const factoryIds = new Set(sides.filter((q) => same(q.shopOrderId, o.orderId)).map((q) => text(q.factoryOrderId)));
  removeWhere(sides, (q) => same(q.shopOrderId, o.orderId));
  removeWhere(rows(ctx, 'factoryOrders'), (f) => factoryIds.has(text(f.orderId)));
  return ok({}, 1, '取消成功');
}

export const services: ServiceMap = {
  SENDORDER: sendOrder,
  CANCELSENDORDER: cancelSendOrder,
};
