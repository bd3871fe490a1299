// The order clerk's form: the codes of a customer's last order, and the save of a new itemised
// order. A saved order is kept in the shop's orders in their stored form (the bill nested in
// `orderBill` in fen, `orderCode`, `orderTime`), so the order list finds it, with the clerk's
// content lines (`contentList`, server ids of 32 characters), additions, outside work and people
// kept beside it for the order's detail and edit.
import { args, caller, holdsRole, list, newId, nextCode, ok, refuse, rows, shopOfFactory, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { listRow } from './_orders';

/** The roles that take orders: owner, administrator, salesperson. */
const ORDER_ROLES = ['1', '2', '3'];

const given = (v: unknown): boolean => text(v).trim() !== '';
const isDeleted = (o: Row): boolean => text(o.delFlg) === '0';
const timeOf = (o: Row): string => text(o.sortTime ?? o.orderTime ?? o.createDate);

/** A whole, non-negative amount of fen, or null. */
function fenOf(v: unknown, cap = 100_000_000 * 100): number | null {
  if (v === undefined || v === null || v === '') return 0;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= cap ? n : null;
}

function customerIn(ctx: ServiceContext, shopId: string, custId: string): Row | undefined {
  return rows(ctx, 'customers').find((c) => text(c.shopId) === shopId && custId !== '' && (text(c.custId) === custId || text(c.id) === custId));
}

/**
 * QUERYCUSTRECORDBYCUSTID {factoryId, custId}: payment, delivery way and order type of the
 * customer's latest order in the factory's shop; `obj` null when it has none. Success retCode 0.
 */
function queryCustRecord(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOfFactory(ctx, a.factoryId);
  if (!shop) return refuse('店铺不存在', 1);
  const shopId = text(shop.shopId);
  if (!holdsRole(ctx, shopId, undefined)) return refuse('无权限', 1);
  const custId = text(a.custId);
  if (!customerIn(ctx, shopId, custId)) return refuse('客户不存在', 1);
  const last = rows(ctx, 'orders')
    .filter((o) => text(o.shopId) === shopId && text(o.custId) === custId && !isDeleted(o))
    .sort((x, y) => timeOf(y).localeCompare(timeOf(x)))[0];
  const obj = last ? { payment: last.payment ?? null, logisticsWay: last.logisticsWay ?? null, orderType: last.orderType ?? null } : null;
  return ok({ obj }, 0, '查询成功');
}

/** The lines of `productValStr`, or null when it is no list of records. */
function linesOf(v: unknown): Row[] | null {
  try {
    const parsed = JSON.parse(text(v));
    return Array.isArray(parsed) && parsed.every((l) => l && typeof l === 'object' && !Array.isArray(l)) ? parsed : null;
  } catch {
    return null;
  }
}

/** A record made on the phone carries a temporary id; the server gives it one of 32 characters. */
const serverId = (id: unknown): string => (text(id).length === 32 ? text(id) : newId());

/** What the order list shows of the order: the product of each line, with what to make (but of inkjet lines). */
function detailsOf(lines: Row[]): string {
  return lines.map((l) => {
    const content = text(l.productClass) === '1' ? '' : text(l.content).trim();
    return text(l.typeName) + (content === '' ? '' : ' ' + content);
  }).join('；');
}

/** The bill's amounts (fen) as the order keeps them, or the refusal's text when they are off. */
function moneyOf(bill: Row): { totalAmount: number; advance: number; quality: number; chargeSum: number } | string {
  const totalAmount = fenOf(bill.totalAmount);
  const advance = fenOf(bill.advance);
  const quality = fenOf(bill.quality);
  const chargeSum = Number(bill.chargeSum ?? 0);
  if (totalAmount === null || advance === null || quality === null || !Number.isInteger(chargeSum)) return '订单金额有误';
  if (advance + quality > totalAmount) return '预付款与质保金的和不能大于订单金额';
  return { totalAmount, advance, quality, chargeSum };
}

/** The refusal's text for a record without its clerk or its dates, else null. */
function dutyRefusal(a: Row): string | null {
  if (!given(a.createUser)) return '请选择录单员';
  if (!given(a.deliveryDate) || !given(a.sortTime)) return '请填写交货时间和下单时间';
  return null;
}

/** The order's bill: the amounts, the quality term and the adjustment's reason beside what it held. */
function billOf(held: Row, m: Exclude<ReturnType<typeof moneyOf>, string>, bill: Row): Row {
  return { ...held, ...m, qualityTime: Number(bill.qualityTime) || 0, chargeSumRemark: text(bill.chargeSumRemark) };
}

/** What a new order and an edit take alike from the record: contact, times, codes, people and line-class flags. */
function keptFields(a: Row): Row {
  return {
    contacts: text(a.contacts),
    contactsPhone: text(a.custPhone),
    custPhone: text(a.custPhone),
    address: text(a.location) + text(a.detailedAddress),
    createUser: text(a.createUser),
    createUserName: text(a.createUserName),
    optionUserName: text(a.optionUserName),
    orderTime: text(a.sortTime),
    sortTime: text(a.sortTime),
    deliveryDate: text(a.deliveryDate).slice(0, 10),
    isRush: Number(a.isRush) === 1 ? 1 : 0,
    isInstall: Number(a.isInstall) === 1 ? 1 : 0,
    payment: Number(a.payment),
    logisticsWay: Number(a.logisticsWay),
    projectLeaderId: a.projectLeaderId ?? null,
    projectLeaderName: a.projectLeaderName ?? null,
    designId: a.designId ?? null,
    designName: a.designName ?? null,
    documentaryId: a.documentaryId ?? null,
    documentaryName: a.documentaryName ?? null,
    isMakeWord: Number(a.isMakeWord) || 0,
    isSpurt: Number(a.isSpurt) || 0,
    isIdentifying: Number(a.isIdentifying) || 0,
    isOutWork: Number(a.isOutWork) || 0,
  };
}

/**
 * CREATEORDER with the clerk's record (`productValStr`, `factoryId`, the bill in fen): a new
 * order of the factory's shop, unsent and unpaid. Success retCode 1.
 */
export function createClerkOrder(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOfFactory(ctx, a.factoryId);
  if (!shop) return refuse('店铺不存在');
  const shopId = text(shop.shopId);
  if (!holdsRole(ctx, shopId, ORDER_ROLES)) return refuse('无权限');
  const cust = customerIn(ctx, shopId, text(a.custId));
  if (!cust) return refuse('客户不存在');
  const lines = linesOf(a.productValStr);
  if (!lines || lines.length === 0) return refuse('请添加产品信息');
  const bill: Row = a.orderBill && typeof a.orderBill === 'object' ? a.orderBill : {};
  const money = moneyOf(bill);
  if (typeof money === 'string') return refuse(money);
  const duty = dutyRefusal(a);
  if (duty) return refuse(duty);

  const orders = rows(ctx, 'orders');
  const orderId = newId();
  const today = text(ctx.nowText()).slice(0, 10).replace(/-/g, '');
  const contentList = lines.map((l, i) => ({
    ...l, contentId: serverId(l.contentId), orderId, seqNo: i + 1, delFlg: 1, contentStatus: 1, contentStatusByTask: 1, isBackWork: 0,
  }));
  const additions = list(a.orderAdditionBoList).map((x) => ({ ...x, id: serverId(x.id), orderId }));
  const me = caller(ctx);
  const order: Row = {
    orderId,
    orderCode: nextCode('DD' + today, orders.map((o) => o.orderCode), 3),
    shopId,
    companyId: shop.companyId,
    factoryId: text(a.factoryId),
    custId: text(cust.custId ?? cust.id),
    custName: cust.custName,
    ...keptFields(a),
    province: a.province, city: a.city, county: a.county, location: a.location, detailedAddress: a.detailedAddress,
    longitude: a.longitude, latitude: a.latitude,
    optionUser: text(a.optionUser || me.userId),
    createDate: ctx.nowText(),
    status: 1,
    discard: 0,
    delFlg: 1,
    returnState: 3,
    details: detailsOf(lines),
    remark: text(a.notes),
    notes: a.notes ?? '',
    orderBill: billOf({ billId: newId() }, money, bill),
    payMoney: 0,
    lateMoney: money.totalAmount,
    costMoney: 0,
    qvIntentionState: 0,
    qvIntentionIsFinish: 0,
    quotationMoney: 0,
    isImport: 0,
    advanceInAccount: 0,
    projectName: a.projectName ?? '',
    orderClassify: a.orderClassify ?? null,
    orderType: a.orderType ?? null,
    orderImages: a.orderImages ?? '',
    contentList,
    orderAdditionBoList: additions,
    outWorkInfoList: list(a.outWorkInfoList),
    custProductPriceRels: list(a.custProductPriceRels),
    materialsNoAdditionValStr: list(a.materialsNoAdditionValStr),
    /** The record's own outside-work totals (yuan), kept apart from the bill. */
    outWorkTotals: { totalAmountOriginal: a.totalAmountOriginal ?? 0, totalAmount: a.totalAmount ?? 0 },
  };
  orders.push(order);
  return ok({ obj: { orderId, orderNum: order.orderCode } }, 1, '保存成功');
}

/**
 * EDITORDER with the clerk's record of a saved itemised order: the live lines of `productValStr`
 * (new ones get server ids) and the lines of `delContents`, kept as deleted lines (`delFlg` 0);
 * the bill (fen) must be the order's own. A concluded order (status 3 and above) keeps its lines.
 * Success retCode 1 with the order as the order list shows it.
 */
export function editClerkOrder(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const order = rows(ctx, 'orders').find((o) => given(a.orderId) && text(o.orderId) === text(a.orderId));
  if (!order || !Array.isArray(order.contentList)) return refuse('订单不存在');
  const shopId = text(order.shopId);
  if (!holdsRole(ctx, shopId, ORDER_ROLES)) return refuse('无权限');
  if (isDeleted(order) || text(order.discard) === '1') return refuse('订单已删除，不能编辑');
  const cust = customerIn(ctx, shopId, text(a.custId));
  if (!cust) return refuse('客户不存在');
  const live = linesOf(a.productValStr);
  const gone = a.delContents === undefined || a.delContents === null ? [] : Array.isArray(a.delContents) ? list(a.delContents) : null;
  if (!live || !gone) return refuse('参数错误');
  if (live.length === 0) return refuse('请添加有效的产品明细');
  const bill: Row = a.orderBill && typeof a.orderBill === 'object' ? a.orderBill : {};
  const own: Row = order.orderBill && typeof order.orderBill === 'object' ? order.orderBill : {};
  if (text(bill.billId) !== text(own.billId)) return refuse('账单不存在');
  const money = moneyOf(bill);
  if (typeof money === 'string') return refuse(money);
  if (text(order.advanceInAccount) === '1' && money.advance !== Number(own.advance ?? 0)) return refuse('预付款已入账，不可修改');
  const duty = dutyRefusal(a);
  if (duty) return refuse(duty);

  const orderId = text(order.orderId);
  const before = new Map(list(order.contentList).map((l) => [text(l.contentId), l]));
  const concluded = Number(order.status) >= 3;
  let contentList: Row[];
  if (concluded) {
    contentList = list(order.contentList);
  } else {
    const keptLive: Row[] = live.map((l, i) => {
      const was = before.get(text(l.contentId));
      return {
        ...l, contentId: serverId(l.contentId), orderId, seqNo: Number(l.seqNo) || i + 1, delFlg: 1,
        contentStatus: was?.contentStatus ?? 1, contentStatusByTask: was?.contentStatusByTask ?? 1, isBackWork: was?.isBackWork ?? l.isBackWork ?? 0,
      };
    });
    // A line that was never saved and is deleted before its first save is kept nowhere.
    const keptGone: Row[] = gone.filter((l) => before.has(text(l.contentId))).map((l) => ({ ...(before.get(text(l.contentId)) as Row), seqNo: Number(l.seqNo) || 0, delFlg: 0 }));
    const named = new Set([...keptLive, ...keptGone].map((l) => text(l.contentId)));
    // Lines the record names neither way stay as they were.
    const untouched = list(order.contentList).filter((l) => !named.has(text(l.contentId)));
    contentList = [...keptLive, ...keptGone, ...untouched].sort((x, y) => Number(x.seqNo) - Number(y.seqNo));
  }
  const liveLines = contentList.filter((l) => !isDeleted(l));
  Object.assign(order, {
    custId: text(cust.custId ?? cust.id),
    custName: cust.custName,
    ...keptFields(a),
    province: a.province ?? order.province, city: a.city ?? order.city, county: a.county ?? order.county,
    location: text(a.location), detailedAddress: text(a.detailedAddress),
    longitude: a.longitude ?? order.longitude, latitude: a.latitude ?? order.latitude,
    optionUser: text(a.optionUser),
    orderType: a.orderType ?? order.orderType ?? null,
    details: detailsOf(liveLines),
    notes: a.notes ?? order.notes ?? '',
    remark: text(a.notes ?? order.remark),
    projectName: a.projectName ?? order.projectName ?? '',
    orderClassify: a.orderClassify ?? order.orderClassify ?? null,
    orderImages: a.orderImages ?? order.orderImages ?? '',
    contentList,
    orderAdditionBoList: list(a.orderAdditionBoList).map((x) => ({ ...x, id: serverId(x.id), orderId })),
    custProductPriceRels: list(a.custProductPriceRels),
    orderBill: billOf(own, money, bill),
    lateMoney: money.totalAmount - (Number(order.payMoney) || 0),
    outWorkTotals: { totalAmountOriginal: a.totalAmountOriginal ?? 0, totalAmount: a.totalAmount ?? 0 },
  });
  return ok({ obj: listRow(ctx, order) }, 1, '保存成功');
}

// CREATEORDER and EDITORDER are answered by order.ts, which hands the clerk's records (those with
// `productValStr`) to createClerkOrder and editClerkOrder.
export const services: ServiceMap = {
  QUERYCUSTRECORDBYCUSTID: queryCustRecord,
};
