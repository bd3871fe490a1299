// Order advance payments: the bills of a shop's orders that carry an advance (orderBill.advance in
// fen, > 0), with whether the advance has been posted into the ledger, page by page, searched and
// sorted by the closed set of sort codes.
//
// The posting of a bill is a row of db.orderAdvanceIncomes {billId, orderId, shopId,
// advanceInAccount 1, accountMoney (fen), incomeTime "yyyy-MM-dd HH:mm:ss", incomeUserId,
// incomeUserName, financeLedgerId?, financeLedgerFileBos [{originalName, fileExt, filePath?}]}; a
// bill without such a row is not posted. An attachment's `filePath` is kept below the photo root
// and sent as its full path there.
//
// SAVEFINANCELEDGERORDERADVANCEINCOMEBO posts bills: each gets such a row and a generated income
// entry under 预付款 ("1002") in db.financeLedgers, as the ledger list returns it.
import { PICTURE_ROOTS } from '../db';
import {
  args, caller, callerUser, formatTime, given, holdsTile, int, keepDataPicture, list, newId, nextCode, NO_RIGHT, ok, page, refuse, rows,
  shopOfFactory, text,
} from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

/** The advance list's tile: the roles it is offered see and post advances. */
const ADVANCES_TILE = 'order_advance_payment';

/** The sort codes: column digit (1 order time, 2 advance, 3 posting time, 4 creation time) and direction (0 down, 1 up). */
const SORT_KEYS: Record<string, (b: Row) => string | number> = {
  1: (b) => text(b.sortTime),
  2: (b) => int(b.advance, 0),
  3: (b) => text(b.incomeTime),
  4: (b) => text(b.createDate),
};

function dayOf(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v));
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

function inRange(day: string, from: unknown, to: unknown): boolean {
  const a = dayOf(from);
  const b = dayOf(to);
  if (a === '' && b === '') return true;
  if (day === '') return false;
  return (a === '' || day >= a) && (b === '' || day <= b);
}

const contains = (hay: unknown, needle: unknown) => !given(needle) || text(hay).includes(text(needle).trim());

/** The posting of a bill, when it has been posted. */
export function postingOf(ctx: ServiceContext, billId: unknown): Row | undefined {
  return rows(ctx, 'orderAdvanceIncomes').find((p) => text(p.billId) === text(billId) && Number(p.advanceInAccount) === 1);
}

function attachment(f: Row): Row {
  const path = text(f.filePath);
  return { ...f, ...(path === '' || path.startsWith('/') ? {} : { filePath: PICTURE_ROOTS.photo + path }) };
}

/** One bill as the advance list reads it: the advance and the posted amount in fen. */
export function advanceBillOf(ctx: ServiceContext, o: Row): Row {
  const posted = postingOf(ctx, o.orderBill?.billId);
  return {
    billId: o.orderBill?.billId,
    orderId: o.orderId,
    orderNum: o.orderCode,
    custId: o.custId,
    bciCustName: text(o.custName),
    bciContacts: text(o.contacts),
    bciCustPhone: text(o.contactsPhone),
    sortTime: text(o.orderTime ?? o.createDate),
    createDate: text(o.createDate),
    advance: int(o.orderBill?.advance, 0),
    userName: text(o.createUserName),
    createUser: text(o.createUser),
    advanceInAccount: posted ? 1 : 0,
    ...(posted ? {
      incomeTime: text(posted.incomeTime),
      accountMoney: int(posted.accountMoney, 0),
      incomeUserName: text(posted.incomeUserName),
      incomeUserId: text(posted.incomeUserId),
      financeLedgerFileBos: list(posted.financeLedgerFileBos).map(attachment),
    } : { financeLedgerFileBos: [] }),
  };
}

/** The bills of the shop behind a factory id that carry an advance; deleted orders are left out. */
export function advanceBillsOf(ctx: ServiceContext, shopId: string): Row[] {
  return rows(ctx, 'orders')
    .filter((o) => text(o.shopId) === shopId && Number(o.delFlg) !== 0 && int(o.orderBill?.advance, 0) > 0)
    .map((o) => advanceBillOf(ctx, o));
}

/**
 * QUERYORDERADVANCEINCOMEINFO {page, factoryId, sort, ...search}: one page of the bills, filtered
 * by the search record ("-1" posting state: all) and sorted by the sort code, ties by order number.
 */
function queryOrderAdvanceIncomeInfo(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOfFactory(ctx, a.factoryId);
  const me = caller(ctx);
  if (!shop || text(shop.shopId) !== me.shopId || !holdsTile(ctx, ADVANCES_TILE, me.shopId)) return refuse('无权查看');
  const sort = text(a.sort);
  if (!/^[1-4][01]$/.test(sort)) return refuse('排序方式不正确');
  const state = text(a.advanceInAccount);
  const found = advanceBillsOf(ctx, me.shopId).filter((b) =>
    contains(b.orderNum, a.orderNum) && contains(b.bciCustName, a.bciCustName) && contains(b.bciContacts, a.bciContacts)
    && contains(b.bciCustPhone, a.bciCustPhone)
    && (!given(a.createUser) || b.createUser === text(a.createUser))
    && (!given(a.incomeUser) || text(b.incomeUserId) === text(a.incomeUser))
    && inRange(dayOf(b.sortTime), a.beginDate, a.endDate)
    && inRange(dayOf(b.incomeTime), a.incomeBeginDate, a.incomeEndDate)
    && (state === '0' ? b.advanceInAccount === 0 : state === '1' ? b.advanceInAccount === 1 : true));
  const key = SORT_KEYS[sort[0]];
  const dir = sort[1] === '1' ? 1 : -1;
  found.sort((x, y) => {
    const p = key(x);
    const q = key(y);
    const c = p < q ? -1 : p > q ? 1 : text(x.orderNum).localeCompare(text(y.orderNum));
    return c * dir;
  });
  const { slice, ...info } = page(found, a);
  const objs = slice.map(({ createDate, createUser, incomeUserId, ...row }) => row);
  return ok({ objs, obj: { page: info } }, 1, '查询成功');
}

// ---- posting advances into the ledger ----

const PAY_TYPES = ['0', '1', '2', '3', '4'];
/** The first-level income item every advance is posted under. */
const ADVANCE_ITEM = '1002';

/** A yuan text of at most two decimals in fen, by its digits; null otherwise. */
function yuanTextFen(v: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(typeof v === 'number' ? String(v) : text(v).trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

const yuan = (fen: number) => (fen === 0 ? 0 : fen / 100);

/** A posting's attachments as kept: a new picture stored under the photo root, no picture data kept. */
function keptFiles(files: unknown, billId: string): Row[] {
  return list(files).filter((f) => f && typeof f === 'object').map((f, i) => {
    const { imgBase64, ...rest } = f;
    const path = imgBase64 === undefined ? undefined : keepDataPicture(imgBase64, `advance-${billId}-${i + 1}`);
    return { ...rest, ...(path ? { filePath: path, fileExt: path.endsWith('.png') ? '.png' : '.jpg' } : {}) };
  });
}

/**
 * SAVEFINANCELEDGERORDERADVANCEINCOMEBO {payUnitBo, orderAdvanceIncomeBos, userId, userName,
 * factoryId, companyId, secondExpenseId, secondExpenseName}: posts each bill's whole advance as a
 * generated income entry under 预付款, all bills or none. A bill already posted (here or by an
 * earlier request) is refused, so an advance is never booked twice.
 */
function saveFinanceLedgerOrderAdvanceIncome(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const me = caller(ctx);
  const user = callerUser(ctx);
  const shop = shopOfFactory(ctx, a.factoryId);
  if (!user || !shop || text(shop.shopId) !== me.shopId || !holdsTile(ctx, ADVANCES_TILE, me.shopId)) return refuse(NO_RIGHT);
  const companyId = text(shop.companyId ?? me.companyId);
  const bos = list(a.orderAdvanceIncomeBos);
  if (bos.length === 0) return refuse('没有入账数据');
  const unitId = text(a.payUnitBo?.id);
  const unit = rows(ctx, 'payUnits').find((u) => text(u.id) === unitId && text(u.shopId) === me.shopId);
  if (!unit || Number(unit.state) === 1) return refuse('收入单位不存在或已停用');
  const items = rows(ctx, 'expenseItems').filter((e) => text(e.expenseCode) === ADVANCE_ITEM);
  const item = items.find((e) => text(e.companyId) === companyId) ?? items[0];
  let second: Row | undefined;
  if (given(a.secondExpenseId)) {
    second = rows(ctx, 'secondExpenseItems').find((e) => text(e.id) === text(a.secondExpenseId) && text(e.parentId) === text(item?.id));
    if (!second) return refuse('二级费用项目不存在');
  }
  const bills = advanceBillsOf(ctx, me.shopId);
  const checked: [Row, Row, Row][] = [];
  for (const bo of bos) {
    const bill = bills.find((b) => text(b.billId) === text(bo?.billId));
    if (!bill) return refuse('订单不存在或没有预付款');
    if (bill.advanceInAccount === 1 || checked.some(([, b]) => b.billId === bill.billId)) {
      return refuse(`订单${text(bill.orderNum)}的预付款已入账`);
    }
    const fl: Row = bo.financeLedger && typeof bo.financeLedger === 'object' ? bo.financeLedger : {};
    if (yuanTextFen(bo.incomeMoney) !== bill.advance || yuanTextFen(fl.money) !== bill.advance) return refuse('入账金额与预付款金额不符');
    const payType = text(fl.payType ?? bo.payType);
    if (!PAY_TYPES.includes(payType)) return refuse('支付方式不正确');
    const time = fl.inLedgerTime ?? bo.inLedgerTime;
    if (typeof time !== 'number' || !Number.isFinite(time)) return refuse('收支时间不正确');
    checked.push([bo, bill, fl]);
  }
  const ledgers = rows(ctx, 'financeLedgers');
  const postings = rows(ctx, 'orderAdvanceIncomes');
  const created = formatTime(ctx.now());
  for (const [bo, bill, fl] of checked) {
    const day = new Date(fl.inLedgerTime as number).toISOString().slice(0, 10);
    const cust = rows(ctx, 'customers').find((c) => text(c.custId ?? c.id) === text(bill.custId));
    const files = keptFiles(bo.financeLedgerFileBos, text(bill.billId));
    const id = newId();
    ledgers.push({
      id,
      ledgerCode: nextCode('SR' + created.slice(0, 10).replace(/-/g, ''), ledgers.map((l) => l.ledgerCode)),
      modiftType: 1,
      ...(item ? { expenseId: item.id, expenseName: item.expenseName, expenseCode: item.expenseCode } : {}),
      ...(second ? { secondExpenseId: second.id, secondExpenseName: second.secondExpenseName } : {}),
      state: 0,
      money: yuan(bill.advance),
      payUnitId: unitId,
      unitName: text(unit.unitName),
      inLedgerTime: day + ' 00:00:00',
      inLedgerTimeCheck: day,
      inLedgerUserId: me.userId,
      inLedgerUserName: text(user.userName),
      createUserId: me.userId,
      createUserName: text(user.userName),
      payType: text(fl.payType ?? bo.payType),
      ledgerType: 1,
      payReceiveName: text(cust?.custName ?? bill.bciCustName),
      payReceiveContact: '',
      cusId: text(bill.custId),
      custName: text(cust?.custName ?? bill.bciCustName),
      custPhone: text(cust?.contactsPhone ?? bill.bciCustPhone),
      orderNum: text(bill.orderNum),
      shopId: me.shopId,
      companyId,
      remark: text(fl.remark ?? bo.remark),
      otherMoney: 0,
      financeLedgerFileBos: files,
      createTime: created,
      noEdit: 0,
      billId: bill.billId,
    });
    postings.push({
      billId: bill.billId,
      orderId: bill.orderId,
      shopId: me.shopId,
      advanceInAccount: 1,
      accountMoney: bill.advance,
      incomeTime: created,
      incomeUserId: me.userId,
      incomeUserName: text(user.userName),
      financeLedgerId: id,
      financeLedgerFileBos: files,
    });
  }
  return ok({}, 1, '入账成功');
}

export const services: ServiceMap = {
  QUERYORDERADVANCEINCOMEINFO: queryOrderAdvanceIncomeInfo,
  SAVEFINANCELEDGERORDERADVANCEINCOMEBO: saveFinanceLedgerOrderAdvanceIncome,
};
