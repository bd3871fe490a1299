// Order money: the customer and the scanned order of a collection, the collection save with its
// split applied to the orders, its per-order parts, and its booking as ledger income.
//
// Records: orders keep their amounts in fen (lateMoney, payMoney, discounts, orderBill.totalAmount,
// orderBill.advance), as the dashboards read them; the collection services speak yuan for order
// amounts and fen for the saved record. A saved collection is a row of db.payBindRecords
// {bindRecordId, payBindOrderNo, bindRecordTime, userName, createUser, custId, shopId, companyId,
// payUnitId, payType, returnTime, bindAmount (fen), bindDiscounts (fen), notes, isInvoice,
// isPayBind, incomeState (1 unbooked, 0 booked), financeLedgerId}; its per-order parts are rows of
// db.payBindOrders {id, payBindRecordId, orderId, orderNum, shopId, custId, backMoney (fen),
// discountMoney (fen), incomeState}; a collected payment also becomes a row of db.orderPayments
// (the dashboards' collections). A booking adds one entry to db.financeLedgers, a `financeLedger`
// row as the ledger list returns it (modiftType 1, state 0, ledgerType 1, money in yuan,
// inLedgerTime "yyyy-MM-dd 00:00:00", createTime, ledgerCode, the income item "1001" 订单收入, the
// customer and the collection's order numbers).
import {
  amountFen, args, callerUser, caller, countPassword, holdsTile, roleIn, dayText, formatTime, int, list, memberOf, newId, nextCode, ok, PASSWORD_LOCKED, refuse, rows, text,
} from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

const PAY_TYPES = ['0', '1', '2', '3', '4'];
/** The income item of collected order money. */
const ORDER_INCOME = '1001';
/** The ledger's tile: its keepers book any collection of the shop. */
const LEDGER_TILE = 'income_expenditure_ledger';

/** A yuan amount of at most two decimals (number or text) in fen, by its digits; null otherwise. */
export function yuanFen(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(typeof v === 'number' ? String(v) : v.trim());
  if (!m) return null;
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -fen : fen;
}

/** Fen as the yuan number the collection services send. */
const yuan = (fen: number) => Math.round(fen) / 100;
const fenOf = (v: unknown) => int(v, 0);

function orderById(ctx: ServiceContext, orderId: unknown): Row | undefined {
  const id = text(orderId);
  return id === '' ? undefined : rows(ctx, 'orders').find((o) => text(o.orderId) === id);
}

function customerById(ctx: ServiceContext, id: unknown): Row | undefined {
  const k = text(id);
  return k === '' ? undefined : rows(ctx, 'customers').find((c) => text(c.id) === k || text(c.custId) === k);
}

const isDeleted = (o: Row) => Number(o.delFlg) === 0;
const isVoided = (o: Row) => Number(o.discard) === 1;

/** One order as the collection screens read it: amounts in yuan, the order time as `sortTime`. */
export function orderInfoBo(o: Row): Row {
  return {
    orderId: o.orderId,
    orderNum: o.orderCode,
    billId: o.orderBill?.billId,
    custId: o.custId,
    custName: o.custName,
    sortTime: text(o.orderTime) || text(o.createDate),
    totalAmount: yuan(fenOf(o.orderBill?.totalAmount)),
    lateMoney: yuan(fenOf(o.lateMoney)),
    payAmount: yuan(fenOf(o.payMoney)),
    advance: yuan(fenOf(o.orderBill?.advance)),
    discounts: yuan(fenOf(o.discounts)),
    userName: o.createUserName,
    recordUser: o.createUser,
    discard: Number(o.discard) || 0,
    returnState: o.returnState,
  };
}

/** QUERYCUSTBYID {id}: a customer of the caller's shop, stored and donated value in fen. */
function queryCustById(ctx: ServiceContext): unknown {
  const c = customerById(ctx, args(ctx).id);
  if (!c || !memberOf(ctx, text(c.shopId))) return refuse('客户不存在');
  return ok({ obj: { ...c, storageAmount: fenOf(c.storageAmount), donationAmount: fenOf(c.donationAmount) } }, 1, '查询成功');
}

/** OVERRECEIPTMONEYDETAILBYORDERID {orderId, shopId}: a scanned order of the shop with its customer. */
function overReceiptMoneyDetailByOrderId(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const o = orderById(ctx, a.orderId);
  if (!o || isDeleted(o) || text(o.shopId) !== text(a.shopId) || !memberOf(ctx, text(o.shopId))) {
    return refuse('订单不存在或已删除');
  }
  const c = customerById(ctx, o.custId);
  return ok({ obj: { orderInfoBo: orderInfoBo(o), shopCustInfo: c ?? { id: o.custId, custName: o.custName } } }, 1, '查询成功');
}

interface Share { order: Row; pay: number; discount: number; num: unknown }

/**
 * BACKMONEYKEEP orderPayBindBo: checks the password of the current login and every share against
 * what its order owes, applies the shares to the orders and keeps the record and its parts.
 */
function backMoneyKeep(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  const user = callerUser(ctx);
  if (!user || text(a.userId) !== me.userId || text(a.shopId) !== me.shopId || !memberOf(ctx, me.shopId)) return refuse('无权限');
  const counted = countPassword(ctx, text(user.phone), text(user.password) !== '' && text(a.userPassword) === text(user.password));
  if (counted === 'locked') return refuse(PASSWORD_LOCKED);
  if (counted === 'wrong') return refuse('登录密码已失效，请重新登录');
  const cust = customerById(ctx, a.custId);
  if (!cust || text(cust.shopId) !== me.shopId) return refuse('客户不存在');
  if (text(a.payUnitId) === '' || text(a.payUnitId) === '-1') return refuse('收入单位不能为空');
  if (!PAY_TYPES.includes(text(a.payType))) return refuse('支付方式不正确');
  if (typeof a.returnTime !== 'number' || !Number.isFinite(a.returnTime)) return refuse('回款时间不能为空');
  const amount = amountFen(a.bindAmount);
  const discounts = amountFen(a.bindDiscounts ?? 0);
  if (amount === null || discounts === null || amount < 0 || discounts < 0) return refuse('回款金额不正确');

  const shares: Share[] = [];
  const seen = new Set<string>();
  for (const item of list(a.orderInfoBoList)) {
    const o = orderById(ctx, item.orderId);
    if (!o || text(o.shopId) !== me.shopId || text(o.custId) !== text(cust.id)) return refuse('订单不存在');
    if (isDeleted(o) || isVoided(o)) return refuse(`订单${text(o.orderCode)}已作废，不能进行回款操作`);
    if (seen.has(text(o.orderId))) return refuse('订单重复');
    seen.add(text(o.orderId));
    const pay = amountFen(item.backMoneyNew ?? 0);
    const discount = amountFen(item.discountNew ?? 0);
    if (pay === null || discount === null || pay < 0 || discount < 0) return refuse('回款金额不正确');
    if (pay + discount > fenOf(o.lateMoney)) return refuse(`订单${text(o.orderCode)}的回款金额大于待收款金额`);
    shares.push({ order: o, pay, discount, num: o.orderCode });
  }
  const paid = shares.reduce((s, x) => s + x.pay, 0);
  const off = shares.reduce((s, x) => s + x.discount, 0);
  if (paid > amount || off > discounts) return refuse('分摊金额大于回款金额');
  if (paid + off === 0) return refuse('回款金额和优惠金额不能同时为0');

  const now = ctx.now();
  const day = dayText(now).replace(/-/g, '');
  const records = rows(ctx, 'payBindRecords');
  const record: Row = {
    bindRecordId: newId(),
    payBindOrderNo: nextCode('HK' + day, records.map((r) => r.payBindOrderNo)),
    bindRecordTime: formatTime(now),
    userName: text(user.userName),
    createUser: me.userId,
    custId: text(cust.id),
    shopId: me.shopId,
    companyId: text(cust.companyId),
    payUnitId: text(a.payUnitId),
    payType: text(a.payType),
    returnTime: a.returnTime,
    bindAmount: amount,
    bindDiscounts: discounts,
    notes: text(a.notes).slice(0, 200),
    isInvoice: text(a.isInvoice) === '1' ? '1' : '0',
    isPayBind: text(a.isPayBind) === '1' ? '1' : '0',
    incomeState: 1,
  };
  records.push(record);
  for (const s of shares) {
    const o = s.order;
    o.lateMoney = fenOf(o.lateMoney) - s.pay - s.discount;
    o.payMoney = fenOf(o.payMoney) + s.pay;
    o.discounts = fenOf(o.discounts) + s.discount;
    o.returnState = o.lateMoney === 0 ? 1 : 2;
    rows(ctx, 'payBindOrders').push({
      id: newId(), payBindRecordId: record.bindRecordId, orderId: o.orderId, orderNum: o.orderCode, shopId: me.shopId,
      custId: record.custId, backMoney: s.pay, discountMoney: s.discount, incomeState: 1,
    });
    if (s.pay > 0) {
      rows(ctx, 'orderPayments').push({
        id: newId(), orderId: o.orderId, shopId: o.shopId, companyId: o.companyId, factoryId: o.factoryId,
        custId: o.custId, payAmount: s.pay, payDate: record.bindRecordTime, createUser: me.userId,
        payBindRecordId: record.bindRecordId,
      });
    }
  }
  return ok({
    obj: {
      orderPayBindRecord: {
        userName: record.userName, bindRecordTime: record.bindRecordTime, bindAmount: amount, bindDiscounts: discounts,
        custId: record.custId, payBindOrderNo: record.payBindOrderNo, bindRecordId: record.bindRecordId,
      },
      payUnitId: record.payUnitId,
      payType: record.payType,
      bindAmount: yuan(amount),
    },
  }, 1, '回款成功');
}

function recordOfShop(ctx: ServiceContext, id: unknown): Row | undefined {
  const me = caller(ctx);
  const r = rows(ctx, 'payBindRecords').find((x) => text(x.bindRecordId) === text(id));
  return r && text(r.shopId) === me.shopId && memberOf(ctx, me.shopId) ? r : undefined;
}

/** GETRECEIVEDPAYMENTS {payBindRecordId, shopId}: the per-order parts of a collection, payment in yuan. */
function getReceivedPayments(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const r = recordOfShop(ctx, a.payBindRecordId);
  if (!r || text(a.shopId) !== text(r.shopId)) return refuse('回款记录不存在', 0, { objs: [] });
  const objs = rows(ctx, 'payBindOrders')
    .filter((p) => text(p.payBindRecordId) === text(r.bindRecordId))
    .map((p) => ({ id: p.id, bindAmount: yuan(fenOf(p.backMoney)), orderId: p.orderId }));
  return ok({ objs }, 1, '查询成功');
}

/**
 * SAVEFINANCELEDGERORDERREVENUECREDITEDBO: books each collection once as a generated income entry
 * of the ledger; the amount must be the collection's.
 */
function saveFinanceLedgerOrderRevenueCredited(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  const user = callerUser(ctx);
  if (!user || text(a.shopId) !== me.shopId || !roleIn(ctx, me.shopId)) return refuse('无权限');
  const bos = list(a.orderRevenueCreditedBos);
  if (bos.length === 0) return refuse('没有入账数据');
  const checked: [Row, Row][] = [];
  for (const bo of bos) {
    const r = recordOfShop(ctx, bo.bindRecordId);
    if (!r) return refuse('回款记录不存在');
    if (Number(r.incomeState) === 0) return refuse(`回款单${text(r.payBindOrderNo)}已入账`);
    // The collection form books the collection it has just saved; only the ledger's keepers book others'.
    if (text(r.createUser) !== me.userId && !holdsTile(ctx, LEDGER_TILE, me.shopId)) return refuse('只能为自己的回款记录入账');
    const fl: Row = bo.financeLedger && typeof bo.financeLedger === 'object' ? bo.financeLedger : {};
    if (yuanFen(fl.money) !== fenOf(r.bindAmount)) return refuse('入账金额与回款金额不符');
    checked.push([bo, r]);
  }
  const ledgers = rows(ctx, 'financeLedgers');
  const created = formatTime(ctx.now());
  for (const [bo, r] of checked) {
    const fl: Row = bo.financeLedger;
    const cust = customerById(ctx, fl.cusId ?? r.custId);
    const day = typeof fl.inLedgerTime === 'number' ? dayText(new Date(fl.inLedgerTime)) : created.slice(0, 10);
    const companyId = text(fl.companyId ?? a.companyId);
    // A collection is booked under the income item "1001" 订单收入: the company's own, else the
    // standard one.
    const items = rows(ctx, 'expenseItems').filter((e) => text(e.expenseCode) === ORDER_INCOME);
    const item = items.find((e) => text(e.companyId) === companyId) ?? items[0];
    const orderNums = rows(ctx, 'payBindOrders').filter((p) => text(p.payBindRecordId) === text(r.bindRecordId)).map((p) => text(p.orderNum));
    const id = newId();
    ledgers.push({
      id,
      ledgerCode: nextCode('SR' + created.slice(0, 10).replace(/-/g, ''), ledgers.map((l) => l.ledgerCode)),
      modiftType: 1,
      ...(item ? { expenseId: item.id, expenseName: item.expenseName, expenseCode: item.expenseCode } : {}),
      state: 0,
      money: yuan(fenOf(r.bindAmount)),
      payUnitId: text(fl.payUnitId ?? r.payUnitId),
      unitName: text(a.financePayUnitBo?.unitName),
      inLedgerTime: day + ' 00:00:00',
      inLedgerTimeCheck: day,
      inLedgerUserId: text(fl.inLedgerUserId),
      inLedgerUserName: text(fl.inLedgerUserName),
      createUserId: me.userId,
      createUserName: text(user.userName),
      payType: text(fl.payType ?? r.payType),
      ledgerType: 1,
      payReceiveName: text(cust?.custName),
      payReceiveContact: '',
      cusId: text(r.custId),
      custName: text(cust?.custName),
      custPhone: text(cust?.contactsPhone),
      orderNum: orderNums.join(','),
      shopId: me.shopId,
      companyId,
      remark: text(fl.remark),
      otherMoney: 0,
      financeLedgerFileBos: [],
      createTime: created,
      noEdit: 0,
      bindRecordId: r.bindRecordId,
      payBindOrderNo: r.payBindOrderNo,
    });
    r.incomeState = 0;
    r.financeLedgerId = id;
    for (const p of rows(ctx, 'payBindOrders')) if (text(p.payBindRecordId) === text(r.bindRecordId)) p.incomeState = 0;
  }
  return ok({}, 1, '入账成功');
}

export const services: ServiceMap = {
  QUERYCUSTBYID: queryCustById,
  OVERRECEIPTMONEYDETAILBYORDERID: overReceiptMoneyDetailByOrderId,
  BACKMONEYKEEP: backMoneyKeep,
  GETRECEIVEDPAYMENTS: getReceivedPayments,
  SAVEFINANCELEDGERORDERREVENUECREDITEDBO: saveFinanceLedgerOrderRevenueCredited,
};
