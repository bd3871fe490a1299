// Home dashboards, code scanning and the security-key binding. The figures are counted from the
// fixture records (orders, payments, outside work, customers, bindings, messages) by the server
// clock; money in fen unless a service says yuan.
import md5 from 'blueimp-md5';
import { args, caller, countPassword, dayText, given, memberOf, page, PASSWORD_LOCKED, rows, shopOfFactory as shopRecordOfFactory, text, userById } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { bindingsMatching } from './_bindings';
import { selectSupplierRecords } from './suppliers';

/** The server's days the counters compare with, as "yyyy-MM-dd" texts (they sort as dates). */
function days(ctx: ServiceContext) {
  // The clock is read once, so the five texts describe the same moment even when a request runs
  // across midnight.
  const now = ctx.now();
  // The Date constructor carries day overflow into the next or previous month: on 2026-06-01,
  // shift(-1) asks for day 0 and gives 2026-05-31.
  const shift = (n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
  return {
    today: shift(0),
    yesterday: shift(-1),
    tomorrow: shift(1),
    month: dayText(now).slice(0, 7),
    year: String(now.getFullYear()),
  };
}

/** The sender as the envelope names them. */
const sender = (ctx: ServiceContext) => caller(ctx).userId;

/** The shop id behind a factory id, '' when there is none. */
const shopOfFactory = (ctx: ServiceContext, factoryId: unknown) => text(shopRecordOfFactory(ctx, factoryId)?.shopId);

// Figures go only to the shop's own staff (memberOf).
const REFUSED = { retCode: 0, retMsg: '无权查看' };

/** Orders that count: neither voided nor deleted. */
function validOrders(ctx: ServiceContext, shopId: string, createUser?: string): Row[] {
  // An empty shopId matches nothing, and a missing or empty createUser switches that filter off.
  // An order without delFlg still counts, because Number(undefined) is NaN, while a null one
  // becomes 0 and drops out.
  return rows(ctx, 'orders').filter((o) =>
    shopId !== '' && text(o.shopId) === shopId && Number(o.discard) !== 1 && Number(o.delFlg) !== 0
    && (!createUser || text(o.createUser) === createUser));
}

/**
 * Cutting off the time leaves "yyyy-MM-dd", which can be compared as text with the values of
 * days(). Outside work and customers are read through it too, as they also carry createDate.
 */
const created = (o: Row) => text(o.createDate).slice(0, 10);
const delivery = (o: Row) => text(o.deliveryDate).slice(0, 10);
/**
 * Anything that is not a finite number counts as 0, and fractions are cut toward zero: 12.9
 * becomes 12. One bad amount therefore cannot turn a whole sum into NaN.
 */
const fen = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const totalOf = (o: Row) => fen(o.orderBill?.totalAmount);
const sum = (list: Row[], f: (r: Row) => number) => list.reduce((a, r) => a + f(r), 0);
/**
 * Values are compared as text, so the number 7 and '7' are one; records lacking the key count
 * together as one.
 */
const distinct = (list: Row[], key: string) => new Set(list.map((r) => text(r[key]))).size;

/** Yuan amounts summed in fen, so 287.5 and 12.5 add up exactly. */
const yuanToFen = (v: unknown) => Math.round((Number(v) || 0) * 100);

// ---- owner home ----

function queryOrderNumber(ctx: ServiceContext): unknown {
  if (!memberOf(ctx, text(args(ctx).shopId))) return REFUSED;
  const d = days(ctx);
  // The figures below are all taken from orders created this year, so an overdue order from last
  // December is in none of them. On 2026-06-15 the period covers deliveries of the 14th and 15th,
  // while the timeout count runs up to the 14th; a delivery on the 14th is in both.
  const year = validOrders(ctx, text(args(ctx).shopId)).filter((o) => created(o).startsWith(d.year));
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      yearOrderNum: year.length,
      yearOrderMoney: sum(year, totalOf),
      foreseeMoney: sum(year, (o) => totalOf(o) - fen(o.costMoney)),
      todayOrderNum: year.filter((o) => created(o) === d.today).length,
      monthOrderNum: year.filter((o) => created(o).startsWith(d.month)).length,
      periodOrderNum: year.filter((o) => delivery(o) >= d.yesterday && delivery(o) <= d.today).length,
      urgentOrderNum: year.filter((o) => Number(o.isRush) === 1).length,
      timeoutOrderNum: year.filter((o) => delivery(o) !== '' && delivery(o) <= d.yesterday).length,
    },
  };
}

/**
 * Counts the orders that still have lateMoney, by creation date. A customer with two such orders
 * adds two to the order count but one to the customer count.
 */
function queryOrderPayment(ctx: ServiceContext): unknown {
  if (!memberOf(ctx, text(args(ctx).shopId))) return REFUSED;
  const d = days(ctx);
  const owing = validOrders(ctx, text(args(ctx).shopId)).filter((o) => fen(o.lateMoney) > 0);
  const year = owing.filter((o) => created(o).startsWith(d.year));
  // The month is cut from the year's list, so its figures can never exceed those of the year.
  const month = year.filter((o) => created(o).startsWith(d.month));
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      yearOrderPaymentNum: year.length,
      yearOrderPayment: sum(year, (o) => fen(o.lateMoney)),
      yearCustNum: distinct(year, 'custId'),
      monthOrderPaymentNum: month.length,
      monthOrderPayment: sum(month, (o) => fen(o.lateMoney)),
      monthCustNum: distinct(month, 'custId'),
    },
  };
}

function queryOutWorkPayment(ctx: ServiceContext): unknown {
  const d = days(ctx);
  const shopId = text(args(ctx).shopId);
  if (!memberOf(ctx, shopId)) return REFUSED;
  // Both amounts become whole fen before the subtraction: 300.1 less 287.6 is 30010 - 28760 =
  // 1250, and the reply divides the sum by 100 once, giving 12.5 yuan.
  const due = (w: Row) => yuanToFen(w.money) - yuanToFen(w.payMoney);
  // Settled and overpaid work is dropped here, so an overpayment to one supplier does not lower
  // what is owed to another.
  const open = rows(ctx, 'outWorks').filter((w) => shopId !== '' && text(w.shopId) === shopId && due(w) > 0);
  const year = open.filter((w) => created(w).startsWith(d.year));
  const month = year.filter((w) => created(w).startsWith(d.month));
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      yearOutWorkPaymentNum: year.length,
      yearOutWorkPayment: sum(year, due) / 100,
      yearSupplierNum: distinct(year, 'supplierId'),
      monthOutWorkPaymentNum: month.length,
      monthOutWorkPayment: sum(month, due) / 100,
      monthSupplierNum: distinct(month, 'supplierId'),
    },
  };
}

function paged(list: Row[], at: unknown) {
  // Needs the full filtered list, since the totals are counted from it; everything page returns
  // besides the slice goes out as the page info.
  const { slice, ...info } = page(list, at);
  return { objs: slice, page: info };
}

/**
 * The shop's partner-factory bindings by the bindings list's criteria (owner home: the first
 * two bound ones of the last year). A request without shopId asks for the factory's supplier
 * records instead (suppliers.ts).
 */
function selectSupplierInfoListManagerInfo(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!given(a.shopId)) return selectSupplierRecords(ctx, a);
  // The refusal keeps an empty list and zero totals, so its reply has the same shape as a
  // successful one. Spreading REFUSED copies it and leaves the shared constant unchanged.
  if (!memberOf(ctx, text(a.shopId))) return { ...REFUSED, objs: [], obj: { page: { total: 0, pageTotal: 0 } } };
  const list = bindingsMatching(ctx, a);
  const p = paged(list, a.page);
  return { retCode: 1, retMsg: '查询成功', objs: p.objs, obj: { page: p.page } };
}

// ---- clerk and finance homes ----

/** The orders a clerk's home counts: the company's, or only the user's own when userId is given. */
function homeOrders(ctx: ServiceContext): Row[] {
  const a = args(ctx);
  const shopId = shopOfFactory(ctx, a.factoryId);
  // Someone outside the shop gets an empty list instead of a refusal, so the services built on it
  // answer with zeros: counts of 0, money of 0, or one entry with payAmountSum 0.
  if (!memberOf(ctx, shopId)) return [];
  return validOrders(ctx, shopId, given(a.userId) ? text(a.userId) : undefined);
}

function queryEveryOrderNum1(ctx: ServiceContext): unknown {
  const d = days(ctx);
  const list = homeOrders(ctx);
  // Comparing as text accepts both 0 and '0'. Any other queryType, a missing one included, falls
  // through to the year figures.
  if (text(args(ctx).queryType) === '0') {
    return { retCode: 1, retMsg: '查询成功', obj: { newOrderNum: list.filter((o) => created(o).startsWith(d.month)).length } };
  }
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      newOrderNum: list.filter((o) => created(o).startsWith(d.year)).length,
      todayNewOrderNum: list.filter((o) => created(o) === d.today).length,
    },
  };
}

function queryEveryOrderNum2(ctx: ServiceContext): unknown {
  const d = days(ctx);
  // Orders dated after today are left out, which the owner home does not do. On 2026-06-15 the
  // near deliveries are the 15th and 16th, and the overdue ones run from 2026-01-01 to the 14th;
  // that lower bound also drops orders without a delivery date.
  const year = homeOrders(ctx).filter((o) => created(o).startsWith(d.year) && created(o) <= d.today);
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      orderOutDateNum: year.filter((o) => delivery(o) >= d.today && delivery(o) <= d.tomorrow).length,
      orderRushNum: year.filter((o) => Number(o.isRush) === 1).length,
      orderOverTimeNum: year.filter((o) => delivery(o) >= d.year + '-01-01' && delivery(o) <= d.yesterday).length,
    },
  };
}

/** A bare number: the year's order money in yuan. */
function queryNewOrderMoney(ctx: ServiceContext): unknown {
  // The value is used as a prefix of the creation date, so 2026 selects the whole year and
  // '2026-05' would select one month. Without it the server's year applies.
  const year = text(args(ctx).sortTime) || days(ctx).year;
  return sum(homeOrders(ctx).filter((o) => created(o).startsWith(year)), totalOf) / 100;
}

/** A bare list: [{payAmountSum}] in fen, collected today (queryType 3) or this month (0). */
function queryPaymentSituation(ctx: ServiceContext): unknown {
  const d = days(ctx);
  const a = args(ctx);
  // Payments are tied to the shop through their order, so those of voided or deleted orders drop
  // out. The orders are not limited by year: money received today for last year's order counts.
  const ids = new Set(homeOrders(ctx).map((o) => text(o.orderId)));
  // Every queryType other than 3 means the current month.
  const within = text(a.queryType) === '3' ? (t: string) => t === d.today : (t: string) => t.startsWith(d.month);
  const paid = rows(ctx, 'orderPayments').filter((p) => ids.has(text(p.orderId)) && within(text(p.payDate).slice(0, 10)));
  return [{ payAmountSum: sum(paid, (p) => fen(p.payAmount)) }];
}

function queryFactoryCustomerData(ctx: ServiceContext): unknown {
  const d = days(ctx);
  const shopId = shopOfFactory(ctx, args(ctx).factoryId);
  if (!memberOf(ctx, shopId)) return REFUSED;
  const customers = rows(ctx, 'customers').filter((c) => shopId !== '' && text(c.shopId) === shopId);
  // No date limit applies, so debts of earlier years are included. Debtors are counted from the
  // orders' custId, not from the customer list read above.
  const owing = validOrders(ctx, shopId).filter((o) => fen(o.lateMoney) > 0);
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      newCustSum: customers.filter((c) => created(c) === d.today).length,
      custInArear: distinct(owing, 'custId'),
      amountInArear: sum(owing, (o) => fen(o.lateMoney)),
      blackCustSum: customers.filter((c) => Number(c.inBlackList) === 1).length,
    },
  };
}

/** The count of unread messages is at the top level of the reply. Only the user's own. */
function queryMessageUnreadNum(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.toId) !== sender(ctx)) return { retCode: 0, retMsg: '无权查看', count: 0 };
  // All three must match: the factory, the recipient and the state. A request without msgState
  // asks for state 0.
  const count = rows(ctx, 'messages').filter((m) =>
    text(m.factoryId) === text(a.factoryId) && text(m.toId) === text(a.toId) && text(m.msgState) === text(a.msgState ?? 0)).length;
  return { retCode: 1, retMsg: '查询成功', count };
}

/** The newest pending invitation to the sender's own phone; pending means not yet answered. */
function queryJoinInvite(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const user = userById(ctx, sender(ctx));
  // A phone that is not the sender's gets the same reply as having no invitation, so the answer
  // does not tell whether one exists for that phone.
  if (!user || text(user.phone) !== text(a.phoneNum)) return { retCode: 1, retMsg: '查询成功', obj: { inviteStatus: 0 } };
  // The comparison with 0 and 1 is strict so that a null status stays pending; Number(null) would
  // turn it into 0. The filter returns a new array, so sorting it leaves the stored order alone.
  const invite = rows(ctx, 'invites')
    .filter((i) => text(i.phoneNum) === text(a.phoneNum) && i.status !== 0 && i.status !== 1)
    .sort((x, y) => text(y.createDate).localeCompare(text(x.createDate)))[0];
  if (!invite) return { retCode: 1, retMsg: '查询成功', obj: { inviteStatus: 0 } };
  const mine = rows(ctx, 'userRoles').filter((r) => text(r.userId) === text(user.id));
  // Sorted as numbers because text order would put '10' before '3'. A user without any role gets
  // an empty string.
  const minRoleId = mine.map((r) => text(r.roleId)).sort((x, y) => Number(x) - Number(y))[0] ?? '';
  return {
    retCode: 1, retMsg: '查询成功',
    obj: {
      inviteStatus: 1,
      pushId: invite.pushId ?? null,
      minRoleId,
      inviteName: invite.inviteName,
      inviteFactory: invite.inviteFactory,
      inviteCode: invite.inviteCode,
      inviteUsername: invite.inviteUsername,
      inviteRoleId: invite.inviteRoleId,
    },
  };
}

// ---- scanned codes ----

/**
 * The sender must be the user the request names, with that user's password digest; a wrong
 * digest counts as a wrong password of the sign-in.
 */
function checkedUser(ctx: ServiceContext, a: Row): Row | 'locked' | null {
  const userId = text(a.userId);
  // Leaves before countPassword, so a request naming another user does not count as a failed
  // attempt on that user's password.
  if (userId === '' || userId !== sender(ctx)) return null;
  const user = userById(ctx, userId);
  if (!user) return null;
  // Runs on success as well as failure, since countPassword is given the outcome of the
  // comparison. The stored password is hashed to upper-case hex, so a lower-case digest does not
  // match, and an account with an empty password never does.
  const counted = countPassword(ctx, text(user.phone), text(user.password) !== '' && md5(text(user.password)).toUpperCase() === text(a.userPassword));
  return counted === 'ok' ? user : counted === 'locked' ? 'locked' : null;
}

/**
 * The server time is written last, so a time field in the entry could not replace it.
 */
function log(ctx: ServiceContext, name: string, entry: Row): void {
  rows(ctx, name).push({ ...entry, time: ctx.nowText() });
}

function codeLogin(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const user = checkedUser(ctx, a);
  // Must come before the test below: 'locked' is a non-empty string and would pass as a user.
  if (user === 'locked') return { retCode: 0, retMsg: PASSWORD_LOCKED };
  if (!user) return { retCode: 0, retMsg: '账号验证失败，登录失败' };
  if (text(a.qrcodeKey).trim() === '') return { retCode: 0, retMsg: '二维码已失效，请刷新后重试' };
  log(ctx, 'codeLogins', { userId: text(a.userId), qrcodeKey: text(a.qrcodeKey), roleId: text(a.roleId), factoryId: text(a.factoryId) });
  return { retCode: 1, retMsg: '电脑端登录成功' };
}

function codeLoginTv(ctx: ServiceContext): unknown {
  const a = args(ctx);
  // This request carries no password digest; the user it names must be the sender, and a mismatch
  // leaves the password count untouched.
  if (text(a.nowLoginUserId) === '' || text(a.nowLoginUserId) !== sender(ctx)) return { retCode: 0, retMsg: '账号验证失败，登录失败' };
  if (text(a.sessionId).trim() === '') return { retCode: 0, retMsg: '二维码已失效，请刷新后重试' };
  log(ctx, 'tvLogins', {
    userId: text(a.nowLoginUserId), sessionId: text(a.sessionId), tvNo: text(a.tvNo), tvType: text(a.tvType),
    deptId: a.deptId === undefined ? null : text(a.deptId),
  });
  return { retCode: 1, retMsg: '大屏登录成功' };
}

function codeWorking(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const user = checkedUser(ctx, a);
  if (user === 'locked') return { retCode: 0, retMsg: PASSWORD_LOCKED };
  if (!user) return { retCode: 0, retMsg: '账号验证失败' };
  // Checked after the user, so a wrong digest is counted even when the scanned code is incomplete.
  // Only the order is required; a missing pipelineId is stored as null.
  if (text(a.orderId) === '') return { retCode: 0, retMsg: '二维码内容不完整' };
  log(ctx, 'workReports', {
    userId: text(a.userId), roleId: text(a.roleId), workingId: text(a.workingId), orderId: text(a.orderId),
    pipelineId: a.pipelineId === undefined ? null : text(a.pipelineId),
  });
  return { retCode: 1, retMsg: '报工成功' };
}

/** Binds a security key to the company; a key bound to another company is refused. */
function bindUdAndFactory(ctx: ServiceContext): unknown {
  // The reply codes are reversed here: 0 means bound and 1 means refused. The company, the
  // sender's membership and the key are checked in that order, before any binding is read.
  const a = args(ctx);
  const factoryId = text(a.factoryId);
  const udCode = text(a.udCode).trim();
  if (!shopRecordOfFactory(ctx, factoryId)) return { retCode: 1, retMsg: '企业不存在' };
  if (!memberOf(ctx, shopOfFactory(ctx, factoryId))) return { retCode: 1, retMsg: '无权操作' };
  if (udCode === '') return { retCode: 1, retMsg: '安全密钥无效' };
  const bindings = rows(ctx, 'udBindings');
  const held = bindings.find((b) => text(b.udCode) === udCode);
  if (held && text(held.factoryId) !== factoryId) return { retCode: 1, retMsg: '该安全密钥已绑定其他企业' };
  // Binding the same key to the same company again succeeds without a second record, so there is
  // one record per key and it keeps its first time.
  if (!held) bindings.push({ udCode, factoryId, time: ctx.nowText() });
  return { retCode: 0, retMsg: '绑定成功' };
}

/**
 * Requests reach the functions by these keys, so renaming a key breaks its callers while renaming
 * a function does not. A new service stays unreachable through this map until it is listed.
 */
export const services: ServiceMap = {
  QUERYORDERNUMBER: queryOrderNumber,
  QUERYORDERPAYMENT: queryOrderPayment,
  QUERYOUTWORKPAYMENT: queryOutWorkPayment,
  SELECTSUPPLIERINFOLISTMANAGERINFO: selectSupplierInfoListManagerInfo,
  QUERYEVERYORDERNUM1: queryEveryOrderNum1,
  QUERYEVERYORDERNUM2: queryEveryOrderNum2,
  QUERYNEWORDERMONEY: queryNewOrderMoney,
  QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX: queryPaymentSituation,
  QUERYFACTORYCUSTOMERDATA: queryFactoryCustomerData,
  QUERYMESSAGEUNREADNUM: queryMessageUnreadNum,
  QUERYJOININVITE: queryJoinInvite,
  CODELOGIN: codeLogin,
  CODELOGINTV: codeLoginTv,
  CODEWORKING: codeWorking,
  BINDUDANDFACTORY: bindUdAndFactory,
};
