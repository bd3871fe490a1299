// The booking of a saved collection as one generated income entry of the ledger: the server's
// date, the collection's per-order parts, then the entry. It runs after the collection form has
// closed (the runtime keeps a closing window alive while its requests are in flight, and each step
// starts from the reply of the one before).
import { devLog, storeText, t_toast } from '../../common';
import { getReceivedPayments, getServerDateText, saveFinanceLedgerOrderRevenueCredited } from '../../common/api/money';
import { fenOrNull, fenText, fenYuan, localDayStart, plainYuan, readFen } from '../../common/money';
import type {
  FinanceLedgerOrderRevenueCreditedBo, orderPayBindRecord, payBindSaved, receivedPaymentEntry,
} from '../../common/types/money';
import { text } from '../../common/values';

/** Told when a saved collection could not be booked; the collection itself stays saved. */
export const BOOKING_FAILED_TEXT = '回款已保存，自动入账失败，请在我的账本中补记';

/** A fen amount of the record as a yuan text with two decimals. */
const recordFenText = (v: unknown): string => fenText(fenOrNull(v) ?? 0);

/** The remark of the booked entry, character for character. */
export function bookingRemark(saved: payBindSaved): string {
  const r: orderPayBindRecord = saved.orderPayBindRecord ?? {};
  return '回款人：' + text(r.userName)
    + ' 回款时间:' + text(r.bindRecordTime).slice(0, 10)
    + ' 回款金额：' + recordFenText(r.bindAmount)
    + ' 优惠金额：' + recordFenText(r.bindDiscounts)
    + '入账金额:' + plainYuan(saved.bindAmount)
    + '备注：无';
}

export interface Booker {
  userId: string;
  userName: string;
  shopId: string;
  companyId: string;
}

/** The booking record from the save reply, the booking day (ms) and the per-order parts. */
export function bookingRecord(
  saved: payBindSaved, day: number, entries: readonly receivedPaymentEntry[], who: Booker, unitName: string,
): FinanceLedgerOrderRevenueCreditedBo {
  const r: orderPayBindRecord = saved.orderPayBindRecord ?? {};
  const remark = bookingRemark(saved);
  const income = fenYuan(readFen(saved, 'payBindReply', 'bindAmount'));
  return {
    financePayUnitBo: { id: saved.payUnitId, unitName },
    orderRevenueCreditedBos: [{
      financeLedger: {
        inLedgerUserId: who.userId,
        createUserId: who.userId,
        inLedgerUserName: who.userName,
        createUserName: who.userName,
        payUnitId: saved.payUnitId,
        payType: saved.payType,
        inLedgerTime: day,
        ledgerType: 1,
        cusId: r.custId,
        shopId: who.shopId,
        companyId: who.companyId,
        remark,
        otherMoney: 0,
        money: income,
      },
      incomeState: 0,
      shopId: who.shopId,
      companyId: who.companyId,
      remark,
      inLedgerTime: day,
      ledgerType: 1,
      otherIncomeMoney: 0,
      isAll: 0,
      incomeMoney: income,
      payType: saved.payType,
      custId: r.custId,
      payBindOrderNo: r.payBindOrderNo,
      bindRecordId: r.bindRecordId,
      financeLedgerFileBos: [],
      orderReceivedPayments: entries.map((e) => ({
        id: e.id,
        incomeState: 0,
        incomeMoney: e.bindAmount,
        incomeTime: day,
        incomeUserId: who.userId,
        incomeUserName: who.userName,
        orderId: e.orderId,
      })),
    }],
    userId: who.userId,
    userName: who.userName,
    shopId: who.shopId,
    companyId: who.companyId,
  };
}

/**
 * Books a saved collection (the BACKMONEYKEEP reply's obj). `chosenUnitName` is the pay unit the
 * form showed, used when the reply names none. Shows nothing while it runs; a step that fails ends
 * the chain, is logged, and the user is told that the collection stands unbooked.
 */
export function fnSaveObj(saved: payBindSaved, chosenUnitName = ''): void {
  const who: Booker = {
    userId: storeText('user_id'),
    userName: storeText('user_name'),
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
  };
  const record = saved.orderPayBindRecord ?? {};
  const failed = (step: string) => (why: unknown) => {
    devLog('collection not booked', step, record.payBindOrderNo, record.bindRecordId, why);
    t_toast(BOOKING_FAILED_TEXT);
  };
  const unitName = typeof saved.unitName === 'string' && saved.unitName !== '' ? saved.unitName : chosenUnitName;

  getServerDateText({}, {
    quiet: true,
    onFailed: failed('server date'),
    onOk: (dateText) => {
      const day = localDayStart(dateText);
      if (day === null) return failed('server date')(dateText);
      getReceivedPayments({ payBindRecordId: record.bindRecordId, shopId: who.shopId }, {
        quiet: true,
        onFailed: failed('received payments'),
        onOk: (reply) => {
          const entries = reply && Array.isArray(reply.objs) ? reply.objs : [];
          saveFinanceLedgerOrderRevenueCredited(bookingRecord(saved, day, entries, who, unitName), {
            quiet: true,
            onFailed: failed('ledger entry'),
            onOk: () => devLog('collection booked', record.payBindOrderNo),
          });
        },
      });
    },
  });
}
