// The shop's customers (ctx.db.customers): the list in its shop-side and factory-side shapes, a
// new customer, its edit and deletion, and the assignment of a shop application to a customer.
// A record keeps the fields of both generations of the screens; replies carry each name of a
// field pair (district/county, address/detailedAddress, fullName/custName) filled from the other.
import { args, caller, memberOf, nextCode, NO_RIGHT, num, ok, page, refuse, rightSet, roleIn, rows, shopById, shopOfFactory, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../kit';

/** The fields the shop-side forms write. */
const SHOP_FIELDS = [
  'fullName', 'contacts', 'contactsPhone', 'custPhone', 'companyName', 'nickName', 'otherName', 'custIndustryValue',
  'custIndustryName', 'province', 'city', 'district', 'address',
] as const;

/** The fields the factory-side forms write. */
const FACTORY_FIELDS = [
  'custName', 'contacts', 'custPhone', 'linkTel2', 'qqNo', 'mailNo', 'wxNo', 'province', 'city', 'county',
  'detailedAddress', 'location', 'latitude', 'longitude',
] as const;

/** The customer list's one sort key: creation date, newest first. */
const ORDER_COLS = new Set(['create_date desc']);

const REFUSED = '无权操作该客户';

function customers(ctx: ServiceContext): Row[] {
  return rows(ctx, 'customers');
}

/** A reply row: the record with both names of each field pair, without the server's own marks. */
function listed(c: Row): Row {
  const { createSeq: _seq, ...r } = c;
  const pick = (a: unknown, b: unknown) => (text(a) !== '' ? text(a) : text(b));
  return {
    ...r,
    custName: pick(c.custName, c.fullName),
    fullName: pick(c.fullName, c.custName),
    district: pick(c.district, c.county),
    county: pick(c.county, c.district),
    address: pick(c.address, c.detailedAddress),
    detailedAddress: pick(c.detailedAddress, c.address),
  };
}

function timeOf(v: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text(v));
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime() : 0;
}

/**
 * Newest first: the customers added here come first, the last added at the top (whatever the
 * server clock says), then the sample ones by creation date.
 */
function newestFirst(list: Row[]): Row[] {
  return list
    .map((c, i) => ({ c, i }))
    .sort((x, y) => {
      const sx = Number(x.c.createSeq ?? -1);
      const sy = Number(y.c.createSeq ?? -1);
      return sy - sx || timeOf(y.c.createDate) - timeOf(x.c.createDate) || y.i - x.i;
    })
    .map((e) => e.c);
}

const contains = (c: Row, q: string) => q === '' || text(c.fullName).includes(q) || text(c.custName).includes(q);

/** The shop a request names (shopId with its companyId, or a factoryId), when the caller works there. */
function shopOf(ctx: ServiceContext, a: Row): Row | undefined {
  let shop: Row | undefined;
  if (text(a.shopId) !== '') {
    shop = shopById(ctx, a.shopId);
    if (shop && text(a.companyId) !== '' && text(a.companyId) !== text(shop.companyId)) return undefined;
  } else {
    shop = shopOfFactory(ctx, a.factoryId);
  }
  return shop && memberOf(ctx, text(shop.shopId)) ? shop : undefined;
}

/** A customer of a shop the caller works in, by `id` or by `custId`. */
function ownCustomer(ctx: ServiceContext, key: 'id' | 'custId', value: unknown): Row | undefined {
  const k = text(value);
  if (k === '') return undefined;
  const c = customers(ctx).find((x) => text(x[key]) === k);
  return c && memberOf(ctx, text(c.shopId)) ? c : undefined;
}

/**
 * GETCUSTLIST. Shop-side {searchText?, shopId, companyId, page, sortType, orderCol?, isUse?}:
 * success 1, rows in objs, paging at the top. Factory-side {custName?, factoryId, page, sortType,
 * isUse}: success 0, paging in obj.page. Newest first; the search is a part of the name.
 */
function getCustList(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const bySide = text(a.shopId) !== '' ? 'shop' : 'factory';
  const fail = bySide === 'shop' ? 0 : -1;
  const shop = shopOf(ctx, a);
  if (!shop) return refuse('无权查看客户', fail);
  if (bySide === 'shop' && a.orderCol !== undefined && !ORDER_COLS.has(text(a.orderCol))) return refuse('排序方式不正确', fail);
  const q = text(bySide === 'shop' ? a.searchText : a.custName).trim();
  const found = newestFirst(customers(ctx).filter((c) => text(c.shopId) === text(shop.shopId) && contains(c, q)));
  const { slice, ...info } = page(found, a);
  const objs = slice.map(listed);
  return bySide === 'shop'
    ? ok({ objs, page: info }, 1, '查询成功')
    : ok({ objs, obj: { page: info } }, 0, '查询成功');
}

function copyFields(from: Row, fields: readonly string[], to: Row, missing: 'keep' | 'clear'): void {
  for (const f of fields) {
    if (from[f] !== undefined && from[f] !== null) to[f] = text(from[f]);
    else if (missing === 'clear') to[f] = '';
  }
}

/** ADDCUST: a new customer of the shop the record names (shop-side or factory-side). Success 1. */
function addCust(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOf(ctx, a);
  if (!shop) return refuse(REFUSED);
  const shopSide = text(a.shopId) !== '';
  // 0301: the role may not add customers on the factory side (the picker hides its add button)
  if (!shopSide && rightSet(ctx, '0301', text(shop.shopId))) return refuse(NO_RIGHT);
  const name = text(shopSide ? a.fullName : a.custName).trim();
  if (name === '') return refuse('客户名称不可为空');
  const list = customers(ctx);
  const id = nextCode('C', list.flatMap((c) => [c.id, c.custId]), 4);
  const seq = list.reduce((n, c) => Math.max(n, Number(c.createSeq ?? 0)), 0) + 1;
  const c: Row = { id, custId: id };
  copyFields(a, shopSide ? SHOP_FIELDS : FACTORY_FIELDS, c, 'clear');
  if (shopSide) {
    c.custName = c.fullName;
    c.county = c.district;
    c.detailedAddress = c.address;
  } else {
    c.fullName = c.custName;
    c.district = c.county;
    c.address = c.detailedAddress;
  }
  Object.assign(c, {
    inBlackList: 0, companyId: text(shop.companyId), shopId: text(shop.shopId), factoryId: text(shop.factoryId), status: 0,
    createDate: ctx.nowText(), createSeq: seq, storageAmount: 0, donationAmount: 0,
  });
  list.push(c);
  return ok({}, 1, '新增客户成功');
}

/** EDITCUST: by `id` the shop-side fields, by `custId` the factory-side ones. Success 1. */
function editCust(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopSide = text(a.id) !== '';
  const c = shopSide ? ownCustomer(ctx, 'id', a.id) : ownCustomer(ctx, 'custId', a.custId);
  if (!c) return refuse('客户不存在或无权修改');
  if (!roleIn(ctx, text(c.shopId))) return refuse(REFUSED);
  if (text(a.companyId) !== '' && text(a.companyId) !== text(c.companyId)) return refuse(REFUSED);
  const name = text(shopSide ? a.fullName : a.custName).trim();
  if (name === '') return refuse('客户名称不可为空');
  if (shopSide) {
    // The form sends the whole record: what it leaves out (a cleared address) is cleared.
    copyFields(a, SHOP_FIELDS, c, 'clear');
    c.custName = c.fullName;
    c.county = c.district;
    c.detailedAddress = c.address;
  } else {
    copyFields(a, FACTORY_FIELDS, c, 'keep');
    c.fullName = c.custName;
    c.district = c.county;
    c.address = c.detailedAddress;
    if (a.status !== undefined) c.status = a.status;
  }
  return ok({}, 1, '修改成功');
}

/** Whether a record names this customer (by either of its ids) in its shop. */
function ofCustomer(c: Row, r: Row): boolean {
  const k = text(r.custId);
  return k !== '' && (k === text(c.id) || k === text(c.custId)) && text(r.shopId) === text(c.shopId);
}

/** Stored or donated value the customer has left, in fen (its records, else its own fields). */
function valueLeft(ctx: ServiceContext, c: Row): number {
  const records = rows(ctx, 'custStorages').filter((r) => ofCustomer(c, r));
  if (records.length === 0) return num(c.storageAmount) + num(c.donationAmount);
  return records.reduce((s, r) => s + num(r.storageAmount) - num(r.useStorageAmount) + num(r.donationAmount) - num(r.useDonationAmount), 0);
}

/** Whether a live order of the customer (neither deleted nor voided) still owes money. */
function owes(ctx: ServiceContext, c: Row): boolean {
  return rows(ctx, 'orders').some((o) => ofCustomer(c, o) && text(o.delFlg) !== '0' && text(o.discard) !== '1' && num(o.lateMoney) > 0);
}

/**
 * CUSTINFODEL {custId, custStatus 0}: the customer is removed, unless it holds stored value or
 * owes on orders (its account and its debts would be lost with it). Success 1.
 */
function custInfoDel(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.custStatus) !== '0') return refuse('参数错误');
  const c = ownCustomer(ctx, 'custId', a.custId);
  if (!c) return refuse('客户不存在或无权删除');
  if (!roleIn(ctx, text(c.shopId))) return refuse(REFUSED);
  if (valueLeft(ctx, c) > 0) return refuse('该客户还有储值余额，不能删除');
  if (owes(ctx, c)) return refuse('该客户还有未收款的订单，不能删除');
  const list = customers(ctx);
  list.splice(list.indexOf(c), 1);
  return ok({}, 1, '删除成功');
}

/** SHOPAPPLYCUSTEDIT {applyId, factoryId, userId, companyId, custId, custName}: the application's customer. */
function shopApplyCustEdit(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.applyId) === '') return refuse('缺少申请信息');
  if (text(a.userId) !== caller(ctx).userId) return refuse(REFUSED);
  const shop = shopOf(ctx, { factoryId: a.factoryId });
  const c = ownCustomer(ctx, 'custId', a.custId);
  if (!shop || !c || text(c.shopId) !== text(shop.shopId)) return refuse('客户不存在或无权操作');
  if (!roleIn(ctx, text(shop.shopId))) return refuse(REFUSED);
  rows(ctx, 'shopApplyCusts').push({ applyId: text(a.applyId), custId: text(c.custId), custName: text(a.custName), userId: text(a.userId), createDate: ctx.nowText() });
  return ok({}, 1, '分配成功');
}

export const services: ServiceMap = {
  GETCUSTLIST: getCustList,
  ADDCUST: addCust,
  EDITCUST: editCust,
  CUSTINFODEL: custInfoDel,
  SHOPAPPLYCUSTEDIT: shopApplyCustEdit,
};
