// Posting order advances into the ledger, for one bill or several: the choices the bills share
// (pay unit, pay type, ledger day, second-level item under "1002" 预付款), the checks of a save,
// the remark each bill's entry carries and the request. The picker answers and the save with its
// double-tap guard live here too, so both posting screens behave alike.
import { rt } from '../../runtime';
import { filterEm, storeText, t_toast } from '../../common';
import { saveFinanceLedgerOrderAdvanceIncome } from '../../common/api/money';
import { fenOrNull, fenText, sumFen, utcDayStart, type Fen } from '../../common/money';
import { fire, on } from '../../common/names';
import { firstFailure, required, rule } from '../../common/rules';
import type { financeLedgerFileBo } from '../../common/types/core';
import type {
  advanceBill, advanceLedgerEntry, FinanceLedgerOrderAdvanceIncomeBo, orderAdvanceIncomeBo,
} from '../../common/types/money';
import { openPayTypePicker, openPayUnitPicker, openSecondExpensePicker } from '../ledger/open';
import { advanceBack, orderAdvancePayment } from './contract';
import { isRecord, text } from '../../common/values';
import { PAY_TYPE_CHOSEN, PAY_UNIT_CHOSEN, SECOND_EXPENSE_CHOSEN } from '../ledger/contract';
import { unsureSave } from '../../common/unsure';
import { lookAdvancePosting, type postingSent } from '../saves/looks';

/** The first-level item every advance is posted under. */
export const ADVANCE_ITEM_CODE = '1002';
export const ADVANCE_ITEM_NAME = '预付款';
export const NO_PAY_UNIT = '请选择收入单位';
export const NO_PAY_TYPE = '请选择支付方式';
export const NO_DAY = '请选择收支时间';
export const NO_SECOND_ITEM = '请选择二级费用项目';
export const REMARK_MAX = 200;
/** How long the reply's message stands before the screen returns to the list. */
export const RETURN_DELAY = 1500;

/** What the bills of one posting share. */
export interface PostingChoices {
  payUnitId: string;
  payUnitName: string;
  payType: string;
  payTypeName: string;
  /** "yyyy-MM-dd", "" before a day is picked. */
  day: string;
  secondExpenseId: string;
  secondExpenseName: string;
}

export function newChoices(): PostingChoices {
  return { payUnitId: '', payUnitName: '', payType: '', payTypeName: '', day: '', secondExpenseId: '', secondExpenseName: '' };
}

/** One bill on a posting screen: the bill as the list handed it on, its remark and its attachments. */
export interface PostingBill {
  bill: advanceBill;
  fen: Fen;
  remark: string;
  files: financeLedgerFileBo[];
}

export function postingBillOf(bill: advanceBill): PostingBill {
  const files = Array.isArray(bill.financeLedgerFileBos)
    ? bill.financeLedgerFileBos.filter((f): f is financeLedgerFileBo => isRecord(f))
    : [];
  return { bill, fen: fenOrNull(bill.advance) ?? 0, remark: '', files };
}

/** The total of the bills, in fen. */
export function totalFen(bills: readonly PostingBill[]): Fen {
  return sumFen(bills.map((b) => b.fen));
}


/**
 * The remark of a bill's entry: "录单员：" clerk, " 下单时间:" order day, " 预付款金额：" amount and
 * "备注：" the typed remark or "无". A bill without an order time shows "--" there, as the list does.
 */
export function postingRemark(bill: advanceBill, amount: string, remark: string): string {
  const day = text(bill.sortTime).slice(0, 10) || '--';
  return '录单员：' + text(bill.userName) + ' 下单时间:' + day + ' 预付款金额：' + amount + '备注：' + (remark === '' ? '无' : remark);
}

/** The first check a save fails, or null. */
export function postingProblem(c: PostingChoices): string | null {
  return firstFailure([
    [c.payUnitId, required('收入单位不能为空'), rule('收入单位不能为空', (v) => v !== '-1')],
    [c.payType, required('支付方式不能为空')],
    [c.day, required('收支时间不能为空')],
  ]);
}

/** The request for the bills in the order shown. */
export function postingRequest(c: PostingChoices, bills: readonly PostingBill[]): FinanceLedgerOrderAdvanceIncomeBo {
  const userId = storeText('user_id');
  const userName = storeText('user_name');
  const factoryId = storeText('factory_id');
  const companyId = storeText('company_id');
  const inLedgerTime = utcDayStart(c.day) ?? 0;
  const bos = bills.map((p): orderAdvanceIncomeBo => {
    const amount = fenText(p.fen);
    const remark = postingRemark(p.bill, amount, p.remark);
    const financeLedger: advanceLedgerEntry = {
      money: amount,
      inLedgerUserId: userId,
      inLedgerUserName: userName,
      createUserId: userId,
      createUserName: userName,
      payUnitId: c.payUnitId,
      payType: c.payType,
      inLedgerTime,
      ledgerType: 1,
      cusId: p.bill.custId,
      factoryId,
      companyId,
      remark,
    };
    return {
      incomeState: 0,
      incomeMoney: amount,
      factoryId,
      companyId,
      remark,
      inLedgerTime,
      ledgerType: 1,
      payType: c.payType,
      custId: p.bill.custId,
      orderId: p.bill.orderId,
      billId: p.bill.billId,
      financeLedger,
      ...(p.files.length > 0 ? { financeLedgerFileBos: p.files.map((f) => ({ ...f })) } : {}),
    };
  });
  return {
    payUnitBo: { id: c.payUnitId, unitName: c.payUnitName },
    orderAdvanceIncomeBos: bos,
    userId,
    userName,
    factoryId,
    companyId,
    secondExpenseId: c.secondExpenseId,
    secondExpenseName: c.secondExpenseName,
  };
}

// ---- the screens' behaviour --------------------------------------------------------------------

/** The pickers of the shared choices, each opened with the choice held so far. */
export const pickers = {
  payUnit: (c: PostingChoices) => openPayUnitPicker(c.payUnitId),
  payType: (c: PostingChoices) => openPayTypePicker(c.payType),
  secondItem: (c: PostingChoices) => openSecondExpensePicker(ADVANCE_ITEM_CODE, c.secondExpenseId),
};

/** The three picker answers; an answer without its record sets the choice back to none. */
export function listenToPickers(c: PostingChoices, redraw: () => void): void {
  on(PAY_UNIT_CHOSEN, (d) => {
    const u = d && d.dataArr;
    c.payUnitId = u ? text(u.id) : '';
    c.payUnitName = u ? text(u.unitName) : '';
    redraw();
  });
  on(PAY_TYPE_CHOSEN, (d) => {
    const t = d && d.dataArr;
    c.payType = t ? text(t.itemValue) : '';
    c.payTypeName = t ? text(t.itemName) : '';
    redraw();
  });
  on(SECOND_EXPENSE_CHOSEN, (d) => {
    const s = d && d.dataArr;
    c.secondExpenseId = s ? text(s.id) : '';
    c.secondExpenseName = s ? text(s.secondExpenseName) : '';
    redraw();
  });
}

/** Back to the list (after a save, on "取消" and the back arrow): it reloads page 1. */
export function fnReturnToList(): void {
  fire(orderAdvancePayment.id, advanceBack, {});
  rt.back();
}

/** A posting screen's state: the shared choices, the bills in the order shown, the save's progress. */
export interface PostingState {
  choices: PostingChoices;
  bills: PostingBill[];
  /** The server has answered; the screen is on its way back to the list. */
  answered: boolean;
}

export function newPostingState(bills: readonly advanceBill[]): PostingState {
  return { choices: newChoices(), bills: bills.map(postingBillOf), answered: false };
}

/** A posting whose reply was lost is looked for in the list before it is sent again. */
const GUARD = unsureSave<postingSent>(lookAdvancePosting);

/**
 * "保存": remarks stripped of pictographs, the checks, then one request. Whatever the server
 * answers, its message is shown and the screen returns to the list; a transport failure leaves
 * everything as entered, and a lost reply is looked for before the next "保存" sends. While the
 * request is out, and once it has been answered, further taps send nothing, so an advance is never
 * posted twice from one screen.
 */
export function fnSavePosting(s: PostingState, redraw: () => void): void {
  if (s.answered) return;
  for (const b of s.bills) b.remark = filterEm(b.remark).slice(0, REMARK_MAX);
  redraw();
  const why = postingProblem(s.choices);
  if (why) {
    t_toast(why);
    return;
  }
  const request = postingRequest(s.choices, s.bills);
  GUARD.save({ request, bills: s.bills.map((b) => b.bill) }, (onUnknown) => saveFinanceLedgerOrderAdvanceIncome(request, {
    // The posting may take the whole time-out: the user sees that it is being saved.
    waiting: '保存中...',
    onOk: (reply) => {
      s.answered = true;
      const msg = isRecord(reply) ? reply.retMsg : undefined;
      if ((typeof msg === 'string' && msg !== '') || typeof msg === 'number') t_toast(String(msg));
      setTimeout(fnReturnToList, RETURN_DELAY);
    },
    onFailed: () => t_toast('保存失败，请检查网络连接'),
    onUnknown,
  }), () => {
    s.answered = true;
    setTimeout(fnReturnToList, RETURN_DELAY);
  });
}
