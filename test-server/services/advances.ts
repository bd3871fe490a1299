// Order advance payments: the bills of a shop's orders that carry an advance (orderBill.advance in
// fen, > 0), with whether the advance has been posted into the ledger, page by page, searched and
// sorted by the closed set of sort codes.
//
// The posting of a bill is a row of db.orderAdvanceIncomes {billId, orderId, shopId,
// advanceInAccount 1, accountMoney (fen), incomeTime "yyyy-MM-dd HH:mm:ss", incomeUserId,
// incomeUserName, financeLedgerId?, financeLedgerFileBos [{originalName, fileExt, filePath?}]}; a
// bill without such a row is not posted. An attachment's `filePath` is kept below the photo root
// and sent as its full path there.
import { PICTURE_ROOTS } from '../db';
import { args, caller, given, holdsRole, int, list, ok, page, refuse, rows, shopOfFactory, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

/** Roles that see the advance list (the page configuration offers its tile to them). */
const ROLES = ['1', '2', '4'];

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
  if (!shop || text(shop.shopId) !== me.shopId || !holdsRole(ctx, me.shopId, ROLES)) return refuse('无权查看');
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

export const services: ServiceMap = {
  QUERYORDERADVANCEINCOMEINFO: queryOrderAdvanceIncomeInfo,
};
