// Order content lines: the factory's catalogue (product types of the three line classes with their
// categories, process steps per type, price bands in cm, m, ㎡ and by the piece, customer prices of
// some bands), outside-work suppliers, print machines and the customers' machine bindings.
// Fixtures: productTypes, processSteps (type id -> steps), productTypePrices, custProductPrices,
// equips, equipRefCusts; suppliers is shared with the parties. Every list goes only to the staff of
// the shop that owns the factory (or company) asked for; the line class is one of 0, 1 and 2.
import { args, rows, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';


const REFUSED = { retCode: 0, retMsg: '无权查看' };
const BAD_ARGS = { retCode: 0, retMsg: '参数错误' };
const ok = (more: Row) => ({ retCode: 1, retMsg: '查询成功', ...more });

/** Whether the sender holds a role in the shop of this factory (and, when given, this company). */
function staffOfFactory(ctx: ServiceContext, factoryId: unknown, companyId?: unknown): boolean {
  const shop = rows(ctx, 'shops').find((s) => text(s.factoryId) !== '' && text(s.factoryId) === text(factoryId));
  if (!shop) return false;
  if (companyId !== undefined && text(shop.companyId) !== text(companyId)) return false;
  const userId = text(ctx.envelope.userId || ctx.envelope.user_id);
  return rows(ctx, 'userRoles').some((r) => text(r.userId) === userId && text(r.shopId) === text(shop.shopId));
}

/** The picker's view of a product type. */
const typeEntry = (t: Row) => ({ typeId: t.typeId, typeName: t.typeName, upTypeId: t.upTypeId, upName: t.upName });

/** QUERYALLPRODUCTTYPENOPAGE {factoryId, productType (0 | 1 | 2), typeName?}: the types of the class, by name. */
function productTypes(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!['0', '1', '2'].includes(text(a.productType))) return BAD_ARGS;
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  const name = text(a.typeName).trim();
  const objs = rows(ctx, 'productTypes')
    .filter((t) => text(t.factoryId) === text(a.factoryId) && text(t.productType) === text(a.productType))
    .filter((t) => name === '' || text(t.typeName).includes(name))
    .map(typeEntry);
  return ok({ objs });
}

/**
 * SELECTOUTWORKSUPPLIERINFO {factoryId, companyId, isDel, isUse, supplierName}: the company's
 * suppliers that take outside work and are not deleted, by name; `isUse` 2 takes every state.
 */
function outWorkSuppliers(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId, a.companyId)) return REFUSED;
  const name = text(a.supplierName).trim();
  const use = text(a.isUse);
  const objs = rows(ctx, 'suppliers')
    .filter((s) => text(s.companyId) === text(a.companyId) && Number(s.isOutWorkSupplier) === 1 && Number(s.isDel ?? 0) !== 1)
    .filter((s) => use === '' || use === '2' || text(s.isUse) === use)
    .filter((s) => name === '' || text(s.supplierName).includes(name))
    .map((s) => ({ id: s.id, supplierName: s.supplierName, supplierCode: s.supplierCode, telephone: s.telephone, contacts: s.contacts, isUse: s.isUse }));
  return ok({ objs });
}

/** The product type of this factory, or undefined. */
function typeOf(ctx: ServiceContext, factoryId: unknown, typeId: unknown): Row | undefined {
  return rows(ctx, 'productTypes').find((t) => text(t.typeId) === text(typeId) && text(t.factoryId) === text(factoryId));
}

/** QUERYPROCESS {typeId, upTypeId, factoryId, companyId, userId, productType?}: obj.orderProcessStep. */
function processSteps(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  const type = typeOf(ctx, a.factoryId, a.typeId);
  const table = ctx.db.processSteps && typeof ctx.db.processSteps === 'object' ? (ctx.db.processSteps as Record<string, unknown>) : {};
  const steps = type && Array.isArray(table[text(type.typeId)]) ? (table[text(type.typeId)] as Row[]) : [];
  return ok({ obj: { orderProcessStep: steps } });
}

const bandEntry = (b: Row) => ({ id: b.id, unit: b.unit, specStart: b.specStart, specEnd: b.specEnd, price: b.price });

function bandsOf(ctx: ServiceContext, factoryId: unknown, typeId: unknown): Row[] {
  return rows(ctx, 'productTypePrices').filter((b) => text(b.factoryId) === text(factoryId) && text(b.typeId) === text(typeId));
}

/** QUERYPRODUCTTYPEPRICEBYTYPEID {factoryId, typeId}: the type's bands. */
function typePrices(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  return ok({ objs: bandsOf(ctx, a.factoryId, a.typeId).map(bandEntry) });
}

function custPriceOf(ctx: ServiceContext, factoryId: unknown, custId: unknown, ptpId: unknown): Row | undefined {
  return rows(ctx, 'custProductPrices').find((p) =>
    text(p.factoryId) === text(factoryId) && text(p.custId) === text(custId) && text(p.ptpId) === text(ptpId));
}

/** GETCUSTPRODUCTPRICE {custId, factoryId, ptpId}: the customer's price of the band, or none. */
function custProductPrice(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  const p = custPriceOf(ctx, a.factoryId, a.custId, a.ptpId);
  return ok({ objs: p ? [{ custId: p.custId, ptpId: p.ptpId, price: p.price }] : [] });
}

/** The band in this unit whose range holds the size (from its start up to its end; exactly, when they are equal). */
function bandHolding(bands: Row[], size: number, unit: string): Row | undefined {
  return bands.find((b) => {
    if (text(b.unit) !== unit) return false;
    const start = Number(b.specStart);
    const end = Number(b.specEnd);
    return start === end ? size === start : start <= size && size < end;
  });
}

/**
 * QUERYCUSTPRODUCTPRICERELBATCH {list: [{typeId, factoryId, standard, unit, custId}]}: per entry the
 * band of the type holding the area, with the customer's price of it (else the band's).
 */
function custPriceBatch(ctx: ServiceContext): unknown {
  const list = Array.isArray(args(ctx).list) ? (args(ctx).list as unknown[]) : null;
  if (!list) return BAD_ARGS;
  const out: Row[] = [];
  for (const raw of list) {
    const q = raw && typeof raw === 'object' ? (raw as Row) : {};
    if (!staffOfFactory(ctx, q.factoryId)) return REFUSED;
    const size = Number(q.standard);
    if (text(q.standard).trim() === '' || !Number.isFinite(size)) continue;
    const band = bandHolding(bandsOf(ctx, q.factoryId, q.typeId), size, text(q.unit));
    if (!band) continue;
    const own = text(q.custId) === '' ? undefined : custPriceOf(ctx, q.factoryId, q.custId, band.id);
    out.push({ typeId: q.typeId, standard: size, price: own ? own.price : band.price, ptpId: band.id });
  }
  return ok({ obj: { list: out } });
}

/** QUERYEQUIPINFOSBYFACTORYID {factoryId}: the factory's print machines. */
function equips(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  const objs = rows(ctx, 'equips').filter((e) => text(e.factoryId) === text(a.factoryId)).map((e) => ({ id: e.id, equipName: e.equipName, model: e.model }));
  return ok({ objs });
}

/** QUERYEQUIPREFCUSTBOBYCUSTID {factoryId, custId}: the customer's machine bindings. */
function equipBindings(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOfFactory(ctx, a.factoryId)) return REFUSED;
  const objs = rows(ctx, 'equipRefCusts')
    .filter((b) => text(b.factoryId) === text(a.factoryId) && text(b.custId) !== '' && text(b.custId) === text(a.custId))
    .map((b) => ({ imageName: b.imageName, productType: b.productType, equipId: b.equipId, equipName: b.equipName }));
  return ok({ objs });
}

export const services: ServiceMap = {
  QUERYALLPRODUCTTYPENOPAGE: productTypes,
  SELECTOUTWORKSUPPLIERINFO: outWorkSuppliers,
  QUERYPROCESS: processSteps,
  QUERYPRODUCTTYPEPRICEBYTYPEID: typePrices,
  GETCUSTPRODUCTPRICE: custProductPrice,
  QUERYCUSTPRODUCTPRICERELBATCH: custPriceBatch,
  QUERYEQUIPINFOSBYFACTORYID: equips,
  QUERYEQUIPREFCUSTBOBYCUSTID: equipBindings,
};
