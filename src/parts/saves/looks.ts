// How each save that creates or moves money or an order looks, after its reply was lost, for the
// record it would have made: which list it asks and which rows are that record. Every look asks
// quietly (the unknown-outcome guard shows the waiting indicator and the texts).
import { storeText } from '../../common/store';
import { judgeAlike, sameYuan, type LookReply, type LostSave } from '../../common/unsure';
import { queryOrderAdvanceIncomeInfo, showPayBindList } from '../../common/api/money';
import { queryCustStorageRecord } from '../../common/api/storage';
import { getAllPayUnitBoByShopId, queryPayUnitModifyDataPage } from '../../common/api/payunits';
import { expensesReceiptsInit } from '../../common/api/receivables';
import { getOrder, getOrderList } from '../../common/api/order';
import { CUST_ORDER_NEWEST, getCustList, getFactoryCustList } from '../../common/api/customers';
import type { shopCustInfoBo } from '../../common/types/customers';
import { queryAdditionItems } from '../../common/api/lines';
import type { additionItem } from '../../common/types/lines';
import type { advanceBill, FinanceLedgerOrderAdvanceIncomeBo, orderPayBindBo, orderPayBindListBo } from '../../common/types/money';
import { isPosted } from '../money/advance';
import type { custStorageBo, custStorageSave } from '../../common/types/storage';
import type { financePayUnitBo } from '../../common/types/finance';
import type { payUnitBalanceChange, payUnitCreation, payUnitTransferRecord } from '../../common/types/payunits';
import type { expensesReceiptsBo, savedExpensesReceipts } from '../../common/types/receivables';
import type { ClerkOrderBo } from '../../common/types/clerk';
import type { OrderBo, SendOrderArgs } from '../../common/types/order';
import { text } from '../../common/values';

/** The newest rows a look reads. */
const LOOK_ROWS = 20;
const FIRST_PAGE = { pageNum: 1, pageSize: LOOK_ROWS };

const rowsOf = <R>(v: unknown): R[] | null =>
  Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object') as R[]) : null;
const objOf = (reply: unknown): Record<string, unknown> =>
  reply && typeof reply === 'object' && (reply as { obj?: unknown }).obj && typeof (reply as { obj?: unknown }).obj === 'object'
    ? ((reply as { obj: Record<string, unknown> }).obj)
    : {};
const objsOf = (reply: unknown): unknown => (reply && typeof reply === 'object' ? (reply as { objs?: unknown }).objs : undefined);

/** A look's refusal or failure is a failed look. */
function quietly(reply: LookReply) {
  return { quiet: true, onRefused: () => reply.failed(), onFailed: () => reply.failed() } as const;
}

/** The collection: the customer's newest collections, one of the same amounts made since. */
export function lookCollection(lost: LostSave<orderPayBindBo>, reply: LookReply): void {
  const a = lost.args;
  showPayBindList({ shopId: storeText('shop_id'), factoryId: storeText('factory_id'), custId: text(a.custId), page: FIRST_PAGE }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<orderPayBindListBo>(objOf(r).orderPayBindBoList);
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => sameYuan(x.bindMoney, a.bindAmount) && sameYuan(x.discountMoney, a.bindDiscounts));
      const j = judgeAlike(alike, lost, (x) => x.createTime2,
        (x) => `${text(x.payBindOrderNo)} 回款金额 ${text(x.bindMoney)} ${text(x.createTime2)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

/** The top-up: the customer's newest top-ups, one of the same amounts by this user made since. */
export function lookTopUp(lost: LostSave<custStorageSave>, reply: LookReply): void {
  const a = lost.args;
  queryCustStorageRecord({ factoryId: a.factoryId, custId: a.custId, page: FIRST_PAGE }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<custStorageBo>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.createUser) === text(a.createUser)
        && sameYuan(x.storageAmount, a.storageAmount) && sameYuan(x.donationAmount ?? 0, a.donationAmount || 0));
      const j = judgeAlike(alike, lost, (x) => x.createTime,
        (x) => `储值金额 ${text(x.storageAmount)} ${text(x.createTime)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

/** The transfer: the paying unit's newest transfers to the same unit, of the same amount, made since. */
export function lookTransfer(lost: LostSave<[payUnitTransferRecord, payUnitTransferRecord]>, reply: LookReply): void {
  const out = lost.args[0];
  queryPayUnitModifyDataPage({
    shopId: out.shopId, companyId: out.companyId, id: text(out.financePayUnitId), inPayUnitId: text(out.inFinancePayUnitId),
    modiftType: '2', page: FIRST_PAGE,
  }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<Record<string, unknown>>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.inFinancePayUnitId) === text(out.inFinancePayUnitId)
        && sameYuan(x.modifyMoney, out.modifyMoney));
      const j = judgeAlike(alike, lost, (x) => x.createTime,
        (x) => `转账 ${text(x.modifyMoney)} ${text(x.createTime)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

/** The balance change: the unit's newest balance changes to the same balance with the same remark, made since. */
export function lookBalanceChange(lost: LostSave<payUnitBalanceChange>, reply: LookReply): void {
  const m = lost.args.financePayUnitModifyBo;
  queryPayUnitModifyDataPage({
    shopId: m.shopId, companyId: m.companyId, id: text(lost.args.id), modiftType: '1', page: FIRST_PAGE,
  }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<Record<string, unknown>>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.modiftType) === '1' && sameYuan(x.modifyMoney, m.modifyMoney)
        && text(x.remark) === m.remark);
      const j = judgeAlike(alike, lost, (x) => x.createTime,
        (x) => `变更余额 ${text(x.modifyMoney)} ${text(x.createTime)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

/**
 * The advance posting: each bill of it asked for by its order number. The server posts a request's
 * bills all or none, so every bill posted is the lost posting; none posted, it is posted again (a
 * bill posted meanwhile from elsewhere the server refuses by itself). A bill missing from its
 * answer cannot be told.
 */
export interface postingSent {
  request: FinanceLedgerOrderAdvanceIncomeBo;
  /** The bills posted, as the list handed them on (their order numbers are what the list is asked by). */
  bills: readonly advanceBill[];
}

export function lookAdvancePosting(lost: LostSave<postingSent>, reply: LookReply): void {
  const { request, bills } = lost.args;
  const posted: boolean[] = [];
  let left = bills.length;
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    reply.failed();
  };
  bills.forEach((b, i) => {
    queryOrderAdvanceIncomeInfo({
      orderNum: text(b.orderNum), advanceInAccount: '-1', page: FIRST_PAGE, factoryId: request.factoryId, sort: '10',
    }, {
      quiet: true,
      onRefused: fail,
      onFailed: fail,
      onOk: (r) => {
        if (failed) return;
        const row = rowsOf<advanceBill>(objsOf(r))?.find((x) => text(x.billId) === text(b.billId));
        if (!row) return fail();
        posted[i] = isPosted(row);
        if (--left > 0) return;
        reply.answer(posted.every((p) => p) ? 'found' : 'none');
      },
    });
  });
}

/**
 * The new customer, on the shop's side (`fullName`, `contactsPhone`) or the factory's (`custName`,
 * `custPhone`): the newest customers by that name, one with the same name and phone made since.
 */
export function lookCustomer(side: 'shop' | 'factory') {
  return (lost: LostSave<shopCustInfoBo>, reply: LookReply): void => {
    const a = lost.args;
    const shop = side === 'shop';
    const name = text(shop ? a.fullName : a.custName);
    const phone = text(shop ? a.contactsPhone : a.custPhone);
    const onOk = (r: unknown) => {
      const rows = rowsOf<shopCustInfoBo>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.custName ?? x.fullName) === name
        && text(shop ? x.contactsPhone : x.custPhone) === phone);
      const j = judgeAlike(alike, lost, (x) => x.createDate,
        (x) => `${text(x.custName ?? x.fullName)} ${phone} ${text(x.createDate)}`);
      reply.answer(j.answer, j.record);
    };
    if (!shop) {
      getFactoryCustList({ custName: name, factoryId: storeText('factory_id'), page: FIRST_PAGE, sortType: 0, isUse: 0 },
        { ...quietly(reply), onOk });
    } else {
      getCustList({
        searchText: name, shopId: storeText('shop_id'), companyId: storeText('company_id'), page: FIRST_PAGE,
        sortType: 0, orderCol: CUST_ORDER_NEWEST,
      }, { ...quietly(reply), onOk });
    }
  };
}

/** The hand-over to a factory: the order itself, sent and to that factory, is the lost hand-over. */
export function lookSentOrder(lost: LostSave<SendOrderArgs>, reply: LookReply): void {
  const a = lost.args;
  getOrder({ orderId: a.orderId }, {
    ...quietly(reply),
    onOk: (r) => {
      const o = r && typeof r === 'object' && r.obj && typeof r.obj === 'object' ? (r.obj as Record<string, unknown>) : null;
      if (!o || text(o.orderId ?? a.orderId) !== a.orderId) return reply.failed();
      const sent = Number(o.status) === 3 && text(o.qvFactoryId) === a.qvFactoryId;
      reply.answer(sent ? 'found' : 'none');
    },
  });
}

/** The new addition item: the catalogue searched by its name, one of that name and price made since. */
export function lookAdditionItem(
  lost: LostSave<{ itemName: string; itemCost: number; factoryId: string; companyId: string }>, reply: LookReply,
): void {
  const a = lost.args;
  queryAdditionItems({ factoryId: a.factoryId, companyId: a.companyId, itemName: a.itemName }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<additionItem>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.itemName) === a.itemName && sameYuan(x.itemCost, a.itemCost));
      const j = judgeAlike(alike, lost, (x) => x.createDate, (x) => `${text(x.itemName)} ${text(x.itemCost)}元`);
      reply.answer(j.answer, j.record);
    },
  });
}

/** The new pay unit: a unit of the shop by that name, card and bank, made since. */
export function lookPayUnit(lost: LostSave<payUnitCreation>, reply: LookReply): void {
  const a = lost.args;
  getAllPayUnitBoByShopId({ shopId: a.shopId }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<financePayUnitBo>(r);
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.unitName) === text(a.unitName)
        && text(x.bankCardNum) === text(a.bankCardNum) && text(x.bankName) === text(a.bankName));
      const j = judgeAlike(alike, lost, (x) => x.createTime, (x) => `${text(x.unitName)} 余额 ${text(x.lastMoney)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

/** The new receivable or payable: its document number is the server's own, so the record by it is the one. */
export function lookReceivable(lost: LostSave<savedExpensesReceipts>, reply: LookReply): void {
  const a = lost.args;
  expensesReceiptsInit({
    factoryId: a.factoryId, page: FIRST_PAGE, lateMoneyFlg: 20, ledgerCode: a.ledgerCode, modiftType: String(a.modiftType),
  }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<expensesReceiptsBo>(objsOf(r));
      if (rows === null) return reply.failed();
      const hit = rows.find((x) => text(x.ledgerCode) === a.ledgerCode && text(x.modiftType) === String(a.modiftType)
        && sameYuan(x.money, a.money));
      reply.answer(hit ? 'found' : 'none', hit);
    },
  });
}

interface orderListRow {
  orderNum?: unknown;
  custId?: unknown;
  custName?: unknown;
  totalAmount?: unknown;
  details?: unknown;
  sortTime?: unknown;
}

/**
 * A new order, the shop's or the clerk's: the customer's newest orders of the same amount (and,
 * when given, the same content). The list holds no time of making, so the user judges them.
 */
function lookOrder(lost: LostSave<{ custId?: unknown; orderBill?: { totalAmount?: unknown } | null; details?: unknown }>, reply: LookReply): void {
  const a = lost.args;
  const fen = Number(a.orderBill?.totalAmount ?? 0);
  getOrderList({
    beginDate: '', endDate: '', sort: 10, shopId: storeText('shop_id'), companyId: storeText('company_id'),
    mobileUserId: storeText('user_id'), page: FIRST_PAGE, custName: text((a as { custName?: unknown }).custName),
  }, {
    ...quietly(reply),
    onOk: (r) => {
      const rows = rowsOf<orderListRow>(objsOf(r));
      if (rows === null) return reply.failed();
      const alike = rows.filter((x) => text(x.custId) === text(a.custId) && sameYuan(x.totalAmount, fen / 100)
        && (text(a.details) === '' || text(x.details) === text(a.details)));
      const j = judgeAlike(alike, lost, () => undefined,
        (x) => `订单 ${text(x.orderNum)} ${text(x.custName)} 金额 ${text(x.totalAmount)}`);
      reply.answer(j.answer, j.record);
    },
  });
}

export const lookShopOrder: (lost: LostSave<OrderBo>, reply: LookReply) => void = lookOrder;
export const lookClerkOrder = (lost: LostSave<ClerkOrderBo>, reply: LookReply): void =>
  lookOrder({ ...lost, args: { ...lost.args, details: '' } }, reply);
