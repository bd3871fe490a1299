// The order clerk's home and the finance clerk's home: one set of counters, money and the unread
// count, with the invitation check at start. The clerk's figures cover the user's own orders
// (`userId`, `createUser`); the finance home covers the whole company and adds the customer panel.
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, storeText, vx_camera, nullToEmptyMoney, toDecimal,
  QUERYEVERYORDERNUM1, QUERYEVERYORDERNUM2, QUERYNEWORDERMONEY, QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX,
  QUERYFACTORYCUSTOMERDATA, QUERYMESSAGEUNREADNUM,
} from '../../common';
import type {
  EveryOrderNum1Bo, EveryOrderNum2Bo, FactoryCustomerDataBo, PaymentSituationRow,
} from '../../common/types/home';
import { fnOpenScanner } from '../main/scan_dispatch';
import { countText, counterDates, homeRoot, isRecord, ORDER_LIST_ID, ORDER_LIST_PAGE, replyObj } from './home_common';
import { fnDrawClerkHome, fnSizeCarousel, type ClerkCounter, type ClerkHomeState } from './clerk_home_view';
import { fnCheckInvite } from './join_invite';

const CAROUSEL_MS = 3000;
/**
 * The slide index wraps at this number, so it has to agree with the slides the view draws.
 */
const SLIDES = 3;

/**
 * Decides whether requests and order queries are narrowed to the user. fnStartClerkHome sets it
 * before anything is sent and copies it to STATE for the view.
 */
let FINANCE = false;

/**
 * Holds texts ready for display, so replies are formatted as they arrive and a home without
 * replies shows zeros.
 */
const STATE: ClerkHomeState = {
  finance: false,
  slide: 0,
  unread: '0',
  yearCount: '0',
  yearMoney: '0.00',
  counts: { today: '0', month: '0', near: '0', rush: '0', overdue: '0' },
  todayPay: '0.00',
  monthPay: '0.00',
  newCust: '0',
  custInArear: '0',
  amountInArear: '0.00',
  black: '0',
};

/**
 * Draws the whole page from STATE into the one root element, so a change to STATE is not visible
 * until this is called.
 */
function draw(): void {
  fnDrawClerkHome(homeRoot(), STATE, {
    onTitle: fnLoadData,
    // Passes an empty query around clerkQuery, so neither dates nor createUser are set.
    onSearchOrders: () => fnOpenOrderList({}),
    onYearLine: () => fnOpenOrderList(clerkQuery('year')),
    onCounter: (c) => fnOpenOrderList(clerkQuery(c)),
    onMessages: fnOpenMessages,
    onScan: fnScan,
  });
}

/** The order list's query of a counter; the clerk's own orders only, on the clerk's home. */
function clerkQuery(counter: ClerkCounter | 'year'): Record<string, unknown> {
  // Two clocks meet in these queries: counterDates follows the phone, while getlastmonth(5) gives
  // today by the server's date.
  const d = counterDates();
  const yearFirst = d.year + '-01-01';
  const server = tools.getlastmonth(5);
  let q: Record<string, unknown>;
  switch (counter) {
    case 'year':
      // Covers the year to its last day, where the near, rush and overdue queries end the order
      // dates at the server's today.
      q = { beginDate: yearFirst, endDate: d.year + '-12-31', delStatus: 10 };
      break;
    case 'today':
      q = { beginDate: server, endDate: server, queryStatus: 10 };
      break;
    case 'month':
      q = { beginDate: d.monthFirst, endDate: d.monthLast, queryStatus: 10 };
      break;
    case 'near':
      // Deliveries due today or tomorrow: on 29 February 2024 the bounds are 2024-02-29 and
      // 2024-03-01. quickSearch tells the three delivery queries apart, with 0 here, 1 for rush
      // and 2 for overdue.
      q = { beginDate: yearFirst, endDate: server, deliveryBeginDate: d.today, deliveryEndDate: d.tomorrow, quickSearch: 0 };
      break;
    case 'rush':
      q = { beginDate: yearFirst, endDate: server, quickSearch: 1 };
      break;
    default:
      q = { beginDate: yearFirst, endDate: server, deliveryBeginDate: yearFirst, deliveryEndDate: d.yesterday, quickSearch: 2 };
  }
  // Added after the switch, so it applies to every counter and to the year line alike.
  if (!FINANCE) q.createUser = storeText('user_id');
  return q;
}

function fnOpenOrderList(queryObj: Record<string, unknown>): void {
  tools.fnOpenWindow_1(ORDER_LIST_PAGE, ORDER_LIST_ID, undefined, { queryObj });
}

function fnOpenMessages(): void {
  tools.fnOpenWindow_1('pages/message/push_message_list', 'push_message_list', { top: 0, bottom: 0 },
    { orderHtmlId: rt.id, isEditCust: false });
}

/**
 * The scanner is handed over as a callback and not called here, so it opens when the permission
 * check calls it; the other callback shows its message.
 */
function fnScan(): void {
  vx_camera.checkCameraPermission(fnOpenScanner, (message) => t_toast(message));
}

/** The clerk's requests carry the user; the finance home's cover the company. */
function args(extra: Record<string, unknown>): string {
  // The extra keys come after factoryId and before userId, so a caller's userId would be
  // overwritten on the clerk's home.
  const a: Record<string, unknown> = { factoryId: storeText('factory_id'), ...extra };
  if (!FINANCE) a.userId = storeText('user_id');
  return JSON.stringify(a);
}

/**
 * Expects arguments already turned into JSON. Without a fail callback, nothing on this page reacts
 * to a failed request.
 */
function send(service: string, argText: string, ok: (reply: unknown) => void, fail?: (text: string) => void): void {
  tools.ajaxPost_encode(fnGetActionUrl(service), argText, ok, fail);
}

/**
 * Applies the record first and draws after it. A reply without a record in obj does neither, so
 * the last good figures stay.
 */
function redrawAfter<T>(apply: (obj: T) => void): (reply: unknown) => void {
  return (reply) => {
    const obj = replyObj<T>(reply);
    if (!obj) return;
    apply(obj);
    draw();
  };
}

/** A yuan value as a bare reply; a record where a number belongs changes nothing. */
function onYearMoney(reply: unknown): void {
  // Null and the empty text mean no orders and reset the sum, unlike an undefined reply or a
  // record, which keeps it. Blank text needs the trim test, because Number turns it into 0 and it
  // would pass as a figure.
  if (reply === null || reply === '') STATE.yearMoney = '0.00';
  else if (typeof reply === 'number' || (typeof reply === 'string' && reply.trim() !== '' && Number.isFinite(Number(reply)))) {
    // Already in yuan, so it goes through toDecimal and not through the fen conversion used for
    // payments.
    STATE.yearMoney = toDecimal(reply);
  } else return;
  draw();
}

/** The first element of the bare list holds the fen sum; an empty list keeps the figure. */
function onPayment(key: 'todayPay' | 'monthPay'): (reply: unknown) => void {
  return (reply) => {
    // An empty list fails the second test, since its first element is undefined.
    if (!Array.isArray(reply) || !isRecord(reply[0])) return;
    STATE[key] = nullToEmptyMoney((reply[0] as PaymentSituationRow).payAmountSum);
    draw();
  };
}

/**
 * The load passes true, because this reply is the one that closes the waiting indicator. The
 * refresh event passes false: it opened none and must not close one that belongs to another
 * action.
 */
function fnGetUnread(closesWaiting: boolean): void {
  // Names the user as the receiver on both homes, which is why it does not go through args.
  const a = JSON.stringify({ factoryId: storeText('factory_id'), toId: storeText('user_id'), msgState: 0 });
  send(QUERYMESSAGEUNREADNUM, a, (reply) => {
    // Comes before the shape test, so a malformed reply cannot leave the indicator open.
    if (closesWaiting) rt.ui.closeWaiting();
    if (!isRecord(reply)) return;
    STATE.unread = countText(reply.count);
    draw();
  }, (text) => {
    if (closesWaiting) rt.ui.closeWaiting();
    t_toast(text);
  });
}

/**
 * A reply that is not a record changes nothing. A record without obj sets the new and blacklisted
 * customers to 0 and keeps the two arrears figures.
 */
function onCustomers(reply: unknown): void {
  if (!isRecord(reply)) return;
  const obj = replyObj<FactoryCustomerDataBo>(reply);
  if (!obj) {
    STATE.newCust = '0';
    STATE.black = '0';
  } else {
    STATE.newCust = countText(obj.newCustSum);
    STATE.custInArear = countText(obj.custInArear);
    // Converted by the same function as the fen sums of the payments.
    STATE.amountInArear = nullToEmptyMoney(obj.amountInArear);
    STATE.black = countText(obj.blackCustSum);
  }
  draw();
}

function fnLoadData(): void {
  rt.ui.showWaiting();
  const toast = (text: string) => t_toast(text);
  // The same service is asked twice, and newOrderNum depends on queryType: the month's orders for
  // 0, the year's for 1. Swapping the two handlers would mix up the counters without an error.
  send(QUERYEVERYORDERNUM1, args({ queryType: 0 }), redrawAfter<EveryOrderNum1Bo>((o) => {
    STATE.counts.month = countText(o.newOrderNum);
  }), toast);
  send(QUERYEVERYORDERNUM1, args({ queryType: 1 }), redrawAfter<EveryOrderNum1Bo>((o) => {
    STATE.counts.today = countText(o.todayNewOrderNum);
    STATE.yearCount = countText(o.newOrderNum);
  }), toast);
  // The year comes from the phone's clock, as a number.
  send(QUERYNEWORDERMONEY, args({ queryType: 0, sortTime: counterDates().year }), onYearMoney, toast);
  send(QUERYEVERYORDERNUM2, args({ queryType: 1 }), redrawAfter<EveryOrderNum2Bo>((o) => {
    STATE.counts.near = countText(o.orderOutDateNum);
    STATE.counts.rush = countText(o.orderRushNum);
    STATE.counts.overdue = countText(o.orderOverTimeNum);
  }), toast);
  // The two payment loads pass no failure callback, so their sums stay as they are and no toast is
  // asked for here; the other loads toast the failure text.
  send(QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX, args({ queryType: 3 }), onPayment('todayPay'));
  send(QUERY_ORDER_PAYMENT_SITUATION_APP_INDEX, args({ queryType: 0 }), onPayment('monthPay'));
  if (FINANCE) send(QUERYFACTORYCUSTOMERDATA, JSON.stringify({ factoryId: storeText('factory_id') }), onCustomers, toast);
  // Closes the indicator opened above when its own reply or failure arrives; the figures still
  // under way fill in later.
  fnGetUnread(true);
}

function fnNextSlide(): void {
  // Runs 0, 1, 2 and back to 0: (2 + 1) % 3 is 0.
  STATE.slide = (STATE.slide + 1) % SLIDES;
  draw();
}

/**
 * Call it once per page: a second call would add another timer, making the slides change twice as
 * often, and another listener. The flag is set first because the draw, the requests and the
 * invitation check depend on it.
 */
export function fnStartClerkHome(finance: boolean): void {
  FINANCE = finance;
  STATE.finance = finance;
  draw();
  // Follows the first draw, so the root already holds the page whose carousel is sized.
  fnSizeCarousel(homeRoot());
  // Refreshes the unread count alone, without the waiting indicator or the other loads.
  rt.on('fnRefreshNum', () => fnGetUnread(false));
  setInterval(fnNextSlide, CAROUSEL_MS);
  fnLoadData();
  t_toast('点击[广告标识Pelliq]刷新首页数据');
  fnCheckInvite(finance);
}
