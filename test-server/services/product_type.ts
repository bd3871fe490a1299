// The product classes the quick order's product screen offers: every product type of the caller's
// shop's factory, by id and name, in catalogue order. Fixture: productTypes (shared with the
// content lines). Only the staff of the shop the envelope names get them.
import { caller, memberOf, ok, refuse, rows, shopById, text } from '../kit';
import type { ServiceContext, ServiceMap } from '../types';

/** GETPRODUCTTYPE {}: objs [{typeId, typeName}] of the caller's shop. Success retCode 1. */
function productClasses(ctx: ServiceContext): unknown {
  const me = caller(ctx);
  const shop = shopById(ctx, me.shopId);
  if (!shop || !memberOf(ctx, me.shopId)) return refuse('无权查看');
  const objs = rows(ctx, 'productTypes')
    .filter((t) => text(t.factoryId) !== '' && text(t.factoryId) === text(shop.factoryId))
    .map((t) => ({ typeId: t.typeId, typeName: t.typeName }));
  return ok({ objs }, 1, '查询成功');
}

export const services: ServiceMap = { GETPRODUCTTYPE: productClasses };
