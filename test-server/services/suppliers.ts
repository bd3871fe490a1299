// A factory's supplier records (raw material, outside work or both): the list by the supplier
// list's criteria, adding, reading one and editing it. Records are ctx.db.suppliers; each belongs
// to one factory (`factoryId`) and only that factory's staff see or change it. The list travels
// under the bindings list's service name, told apart by `factoryId` in place of `shopId`, so the
// handler of that name (home.ts) hands such requests to selectSupplierRecords here.
import { args, given, holdsRole, holdsTile, int, nextCode, NO_RIGHT, ok, page, refuse, rows, shopOfFactory, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const MAX_NAME = 15;
const MAX_CONTACTS = 16;
const MAX_PHONE = 13;

/** The shop of the factory `factoryId`, when the caller works there. */
function factoryShop(ctx: ServiceContext, factoryId: unknown): Row | undefined {
  const shop = shopOfFactory(ctx, factoryId);
  return shop && holdsRole(ctx, text(shop.shopId)) ? shop : undefined;
}

/** The search's state codes: "2" enabled (a record's isUse 0), "1" disabled; "-1" or none: any. */
const STATE_CODES: Record<string, string> = { '2': '0', '1': '1' };

/**
 * SELECTSUPPLIERINFOLISTMANAGERINFO {page, factoryId, supplierType, supplierName, contacts,
 * telephone, isUse, isMaterialSupplier, isOutWorkSupplier}: the factory's suppliers, newest
 * first, ten to a page. Success retCode 0, the page count in obj.page.
 */
export function selectSupplierRecords(ctx: ServiceContext, a: Row): unknown {
  const empty = { objs: [], obj: { page: { total: 0, pageTotal: 0 } } };
  if (!factoryShop(ctx, a.factoryId)) return refuse('无权查看', 1, empty);
  const state = given(a.isUse) && text(a.isUse) !== '-1' ? STATE_CODES[text(a.isUse)] : '';
  if (state === undefined) return refuse('参数错误', 1, empty);
  for (const flag of [a.isMaterialSupplier, a.isOutWorkSupplier]) if (given(flag) && text(flag) !== '1') return refuse('参数错误', 1, empty);
  const like = (field: string, v: unknown) => (r: Row) => !given(v) || text(r[field]).includes(text(v).trim());
  const flagged = (field: string, v: unknown) => (r: Row) => !given(v) || int(r[field]) === 1;
  const list = rows(ctx, 'suppliers')
    .filter((r) => text(r.factoryId) === text(a.factoryId))
    .filter(like('supplierName', a.supplierName))
    .filter(like('contacts', a.contacts))
    .filter(like('telephone', a.telephone))
    .filter((r) => state === '' || text(r.isUse) === state)
    .filter(flagged('isMaterialSupplier', a.isMaterialSupplier))
    .filter(flagged('isOutWorkSupplier', a.isOutWorkSupplier))
    .sort((x, y) => text(y.createDate).localeCompare(text(x.createDate)) || text(y.id).localeCompare(text(x.id)));
  const { slice, ...info } = page(list, a);
  return ok({ objs: slice.map((r) => structuredClone(r)), obj: { page: info } }, 0, '查询成功');
}

/** The fields a new or edited record takes, checked; a text for what is wrong. */
function recordFields(a: Row): Row | string {
  const supplierName = text(a.supplierName).trim();
  const contacts = text(a.contacts).trim();
  const telephone = text(a.telephone).trim();
  const material = text(a.isMaterialSupplier);
  const outWork = text(a.isOutWorkSupplier);
  if (supplierName === '' || [...supplierName].length > MAX_NAME) return '供应商名称的长度为1-15位';
  if ([...contacts].length > MAX_CONTACTS) return '供应商联系人的长度不能超过16位';
  if (telephone.length > MAX_PHONE || !/^[\d-]*$/.test(telephone)) return '联系人电话格式不正确';
  if (![material, outWork].every((f) => f === '0' || f === '1')) return '参数错误';
  if (material !== '1' && outWork !== '1') return '请选择供应商类型';
  return { supplierName, contacts, telephone, isMaterialSupplier: Number(material), isOutWorkSupplier: Number(outWork) };
}

/** ADDSUPPLIERINFOMANAGER {supplierName, contacts, telephone, isMaterialSupplier, isOutWorkSupplier, companyId, factoryId}. */
function addSupplier(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = factoryShop(ctx, a.factoryId);
  if (!shop || text(shop.companyId) !== text(a.companyId)) return refuse('无权限');
  if (!keepsSuppliers(ctx, shop)) return refuse(NO_RIGHT);
  const fields = recordFields(a);
  if (typeof fields === 'string') return refuse(fields);
  const all = rows(ctx, 'suppliers');
  all.push({
    id: nextCode('SP', all.map((r) => r.id)),
    supplierCode: nextCode('GYS', all.map((r) => r.supplierCode), 4),
    ...fields,
    isUse: 0,
    companyId: text(shop.companyId),
    factoryId: text(shop.factoryId),
    shopId: text(shop.shopId),
    createDate: ctx.nowText(),
    materialInfoBos: [],
  });
  return ok({}, 1, '添加成功');
}

/** The supplier tiles: the roles they are offered add and change the shop's suppliers. */
const SUPPLIER_TILES = ['supplier_info_list_manager', 'supplier_info_list'];

function keepsSuppliers(ctx: ServiceContext, shop: Row): boolean {
  return SUPPLIER_TILES.some((t) => holdsTile(ctx, t, text(shop.shopId)));
}

function recordOf(ctx: ServiceContext, a: Row): Row | undefined {
  if (!factoryShop(ctx, a.factoryId)) return undefined;
  return rows(ctx, 'suppliers').find((r) => text(r.id) === text(a.id) && text(r.factoryId) === text(a.factoryId));
}

/** SELECTSUPPLIERINFO {id, factoryId}: one record. */
function selectSupplier(ctx: ServiceContext): unknown {
  const r = recordOf(ctx, args(ctx));
  return r ? ok({ obj: structuredClone(r) }, 0, '查询成功') : refuse('供应商不存在', 1);
}

/** UPDATESUPPLIERINFOMANAGER: the new-record fields plus `id` and `isUse` (0 enabled, 1 disabled). */
function updateSupplier(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const r = recordOf(ctx, a);
  if (!r || text(r.companyId) !== text(a.companyId)) return refuse('供应商不存在');
  if (!keepsSuppliers(ctx, shopOfFactory(ctx, a.factoryId) ?? {})) return refuse(NO_RIGHT);
  const fields = recordFields(a);
  if (typeof fields === 'string') return refuse(fields);
  if (text(a.isUse) !== '0' && text(a.isUse) !== '1') return refuse('参数错误');
  Object.assign(r, fields, { isUse: Number(a.isUse) });
  return ok({}, 1, '修改成功');
}

export const services: ServiceMap = {
  ADDSUPPLIERINFOMANAGER: addSupplier,
  SELECTSUPPLIERINFO: selectSupplier,
  UPDATESUPPLIERINFOMANAGER: updateSupplier,
};
