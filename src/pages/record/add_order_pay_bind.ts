// The collection form: one payment, with an optional discount, from one customer against one or
// more of its orders that still owe money. Opened from one customer's orders (extras `orders`,
// `custId`) or from a scanned order code (extras `fromId` 1, `orderId`). Saving splits payment and
// discount over the orders oldest first, tells the customer's orders to reload and books the
// collection in the ledger; on the scan path it only confirms.
import { rt } from '../../runtime';
import {
  _fnFocus, cleanAmountText, filterEm, getlastmonthFromServer, storeText, t_toast, w_alert,
} from '../../common';
import { backMoneyKeep, overReceiptMoneyDetailByOrderId, queryCustById } from '../../common/api/money';
import { fenYuan, readFen, typedFen, utcDayStart, type Fen } from '../../common/money';
import { fire, on, openPage, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import { PAY_TYPE_CHOSEN, PAY_UNIT_CHOSEN, SELECT_PAY_TYPE, SELECT_PAY_UNIT } from '../../parts/ledger/contract';
import { firstFailure, required, rule } from '../../common/rules';
import type { orderInfoBo, orderPayBindBo, orderPayBindListBo, payBindSaved } from '../../common/types/money';
import { mountScreen, type Screen } from '../../kit/screen';
import { pickDate } from '../../kit/date-picker';
import { showPicker, type PickerItem } from '../../kit/picker';
import { collectionSaved, orderReturnOrdersList } from '../../parts/collect/contract';
import { fnSaveObj } from '../../parts/money/booking';
import { addOrderPayBind, type CollectionCustId } from '../../parts/money/contract';
import { unsureSave } from '../../common/unsure';
import { lookCollection } from '../../parts/saves/looks';
import { discountKeystroke, payKeystroke, settleChosen, type KeyOutcome } from '../../parts/money/keystrokes';
import { isPayBind, splitPayment, totalAmount, totalDue } from '../../parts/money/split';
import { collectionView, NO_PAY_TYPE, NO_PAY_UNIT, type CollectionActions } from '../../parts/money/collection_view';

const TITLE = '收款';
/** Whole digits an amount field takes: up to 9,999,999,999.99 yuan, held exactly in fen. */
const MAX_WHOLE = 10;
const YES_NO: PickerItem[] = [{ value: '0', text: '否' }, { value: '1', text: '是' }];

/** A collection whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<orderPayBindBo>(lookCollection);

const S = {
  /** The customer has answered and there are orders: the rules and the save work. */
  ready: false,
  custLoaded: false,
  fromScan: false,
  orders: [] as orderInfoBo[],
  custId: undefined as CollectionCustId,
  /** The customer's stored and donated value, fen. */
  storage: 0 as Fen,
  donation: 0 as Fen,
  due: 0 as Fen,
  total: 0 as Fen,
  payUnitId: '-1',
  payUnitName: NO_PAY_UNIT,
  payType: '0',
  payTypeName: '现金',
  returnDate: '',
  settle: '0',
  pay: '',
  discount: '',
  invoice: '0',
  notes: '',
};

const A: CollectionActions = {
  fnPayUnit: () => openPage(SELECT_PAY_UNIT, { payUnitHtmlId: rt.id, payUnitId: S.payUnitId }),
  fnPayTypeTap: () => openPage(SELECT_PAY_TYPE, { payTypeHtmlId: rt.id, payType: S.payType === '-1' ? '' : S.payType }),
  fnReturnTime: () => pickDate({ type: 'date', value: S.returnDate, min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.returnDate = v;
    SCREEN.redraw();
  }),
  fnSettleTap: () => showPicker(YES_NO, (item) => fnPaymentAll(String(item.value)), { title: '结清全款', value: S.settle }),
  fnInvoiceTap: () => showPicker(YES_NO, (item) => {
    S.invoice = String(item.value);
    SCREEN.redraw();
  }, { title: '已开发票', value: S.invoice }),
  fnPayAmountMoneyChange: (e) => amountTyped('pay', e),
  fnDiscountMoneyChange: (e) => amountTyped('discount', e),
  fnNotes: (e) => {
    S.notes = (e.target as HTMLTextAreaElement).value;
  },
  fnResetPayBind,
  fnSavePayBind,
};

let SCREEN: Screen<typeof S>;

// ---- keystroke rules ---------------------------------------------------------------------------

function amountFields() {
  return { pay: S.pay, discount: S.discount, settle: S.settle === '1', due: S.due };
}

function amountTyped(field: 'pay' | 'discount', e: Event): void {
  const el = e.target as HTMLInputElement;
  if ((e as InputEvent).isComposing) return;
  S[field] = cleanAmountText(el.value, MAX_WHOLE);
  if (!S.ready) {
    SCREEN.redraw();
    return;
  }
  apply(field === 'pay' ? payKeystroke(amountFields()) : discountKeystroke(amountFields()), el);
}

function apply(o: KeyOutcome, el?: HTMLInputElement): void {
  S.pay = o.pay;
  S.discount = o.discount;
  SCREEN.redraw();
  if (!o.alert) return;
  // The field lets go of the keyboard while the alert stands, so no keystroke lands behind it.
  el?.blur();
  const clear = o.clearOnClose;
  w_alert(o.alert, () => {
    if (!clear) return;
    S[clear] = '';
    SCREEN.redraw();
    _fnFocus(clear === 'pay' ? 'bindAmount' : 'bindDiscounts');
  });
}

/** 结清全款 chosen: "是" makes the payment what the discount leaves; "否" changes nothing. */
function fnPaymentAll(value: string): void {
  S.settle = value;
  if (value === '1' && S.ready) apply(settleChosen(amountFields()));
  else SCREEN.redraw();
}

// ---- loading -----------------------------------------------------------------------------------

/** The two totals of the orders on the form; with none the form cannot collect and closes. */
function fnInitOrdersMoney(): void {
  if (S.orders.length === 0) {
    S.ready = false;
    SCREEN.redraw();
    w_alert('没有查询到可回款订单，请返回重试', () => rt.back());
    return;
  }
  S.due = totalDue(S.orders);
  S.total = totalAmount(S.orders);
  S.ready = true;
  SCREEN.redraw();
}

function fnInitCustStorage(): void {
  queryCustById({ id: S.custId }, {
    onOk: (reply) => {
      const cust = isRecord(reply) ? reply.obj : null;
      S.storage = readFen(cust, 'custStorage', 'storageAmount');
      S.donation = readFen(cust, 'custStorage', 'donationAmount');
      S.custLoaded = true;
      fnInitOrdersMoney();
    },
  });
}

function fnLoadScannedOrder(orderId: string): void {
  const gone = () => {
    t_toast('改订单已作废(删除)，不能进行回款操作');
    rt.back();
  };
  overReceiptMoneyDetailByOrderId({ orderId, shopId: storeText('shop_id') }, {
    waiting: true,
    onRefused: gone,
    onOk: (reply) => {
      const order = reply.obj?.orderInfoBo;
      if (!order || typeof order !== 'object') return gone();
      S.orders = [order];
      S.custId = reply.obj?.shopCustInfo?.id;
      if (String(order.discard) === '1') {
        t_toast('该订单已作废，不能进行回款操作');
        rt.back();
        return;
      }
      if (readFen(order, 'orderInfoBo', 'lateMoney') === 0) w_alert('该订单不需要回款或已全部回款', () => rt.back());
      fnInitCustStorage();
    },
  });
}

// ---- reset and save ------------------------------------------------------------------------------

function fnResetPayBind(): void {
  if (S.custLoaded) fnInitOrdersMoney();
  S.payUnitId = '-1';
  S.payUnitName = NO_PAY_UNIT;
  S.pay = '';
  S.discount = '';
  S.invoice = '0';
  S.settle = '0';
  S.notes = '';
  S.returnDate = getlastmonthFromServer(5);
  S.payType = '-1';
  S.payTypeName = NO_PAY_TYPE;
  SCREEN.redraw();
}

/** The checks of a save, in order; the first that fails is alerted and nothing is sent. */
function saveFailure(): string | null {
  const fen = (v: string) => typedFen(v) ?? 0;
  return firstFailure([
    [S.payUnitId, rule('收入单位不能为空', (v) => v !== '-1')],
    [S.pay, required('请输入回款金额')],
    [S.discount, rule('优惠金额不可以为负数', (v) => fen(v) >= 0)],
    [S.pay, rule('回款金额不能小于零', (v) => fen(v) >= 0)],
    [S.returnDate, required('回款时间不能为空')],
    [S.payType, rule('支付方式不能为空', (v) => v !== '-1')],
    // The keystroke rules keep these; they stand guard so no such collection ever leaves.
    [S.pay, rule('回款金额只能输入数字', (v) => typedFen(v) !== null)],
    [S.discount, rule('优惠金额只能输入数字', (v) => typedFen(v) !== null)],
    [S.pay, rule('回款金额不能大于待收款总金额', () => fen(S.pay) + fen(S.discount) <= S.due)],
  ]);
}

function fnSavePayBind(): void {
  if (!S.ready) return;
  S.notes = filterEm(S.notes);
  SCREEN.redraw();
  const why = saveFailure();
  if (why) {
    w_alert(why);
    return;
  }
  const pay = typedFen(S.pay) ?? 0;
  const discount = typedFen(S.discount) ?? 0;
  const bo: orderPayBindBo = {
    returnTime: utcDayStart(S.returnDate) ?? 0,
    payUnitId: S.payUnitId,
    payType: S.payType,
    bindAmount: fenYuan(pay),
    bindDiscounts: fenYuan(discount),
    notes: S.notes,
    isInvoice: S.invoice,
    isPayBind: isPayBind(pay, discount, S.due),
    custId: S.custId,
    shopId: storeText('shop_id'),
    userId: storeText('user_id'),
    companyId: storeText('company_id'),
    roleId: storeText('role_id'),
    userPassword: storeText('user_password'),
    orderInfoBoList: splitPayment(S.orders, pay, discount),
    custLastStorageMoney: S.storage + S.donation,
  };
  const unitName = S.payUnitName;
  const done = (saved: payBindSaved) => {
    if (S.fromScan) {
      t_toast('保存成功');
      rt.back();
      return;
    }
    fire(orderReturnOrdersList.id, collectionSaved, {});
    rt.back();
    fnSaveObj(saved, unitName);
  };
  GUARD.save(bo, (onUnknown) => backMoneyKeep(bo, {
    waiting: true,
    onUnknown,
    onOk: (reply) => done(isRecord(reply.obj) ? reply.obj : {}),
  }), (row) => done(savedOfRow(row as orderPayBindListBo, bo)));
}

/** A lost collection found in the list, as its save would have answered it (for the booking). */
function savedOfRow(row: orderPayBindListBo, bo: orderPayBindBo): payBindSaved {
  return {
    orderPayBindRecord: {
      userName: row.userName, bindRecordTime: row.createTime2, bindAmount: readFen(row, 'orderPayBindList', 'bindMoney'),
      bindDiscounts: readFen(row, 'orderPayBindList', 'discountMoney'), custId: String(bo.custId ?? ''),
      payBindOrderNo: row.payBindOrderNo, bindRecordId: row.payBindRecordId,
    },
    payUnitId: bo.payUnitId,
    payType: bo.payType,
    bindAmount: bo.bindAmount,
  };
}

// ---- start -------------------------------------------------------------------------------------

function fnInitWebView(): void {
  S.returnDate = getlastmonthFromServer(5);
  const x = readExtras(addOrderPayBind);
  S.fromScan = x.fromScan;
  SCREEN.redraw();
  if (S.fromScan) {
    fnLoadScannedOrder(x.orderId);
    return;
  }
  S.orders = x.orders;
  S.custId = x.custId;
  fnInitCustStorage();
}

export function start(): void {
  SCREEN = mountScreen<typeof S, CollectionActions>({ title: TITLE, state: S, actions: A, view: collectionView });
  on(PAY_UNIT_CHOSEN, (d) => {
    const unit = d && d.dataArr;
    S.payUnitId = unit ? String(unit.id ?? '-1') : '-1';
    S.payUnitName = unit ? String(unit.unitName ?? '') : NO_PAY_UNIT;
    SCREEN.redraw();
  });
  on(PAY_TYPE_CHOSEN, (d) => {
    const item = d && d.dataArr;
    S.payType = item ? String(item.itemValue ?? '-1') : '-1';
    S.payTypeName = item ? String(item.itemName ?? '') : NO_PAY_TYPE;
    SCREEN.redraw();
  });
  fnInitWebView();
}
