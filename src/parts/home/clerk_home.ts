// The order clerk's home and the finance clerk's home: one set of counters, money and the unread
// count, with the invitation check at start. The clerk's figures cover the user's own orders
// (`userId`, `createUser`); the finance home covers the whole company and adds the customer panel.
import { rt } from '../../runtime';
import { tools, t_toast, storeText, vx_camera, nullToEmptyMoney, toDecimal } from '../../common';
import {
  queryEveryOrderNum1, queryEveryOrderNum2, queryFactoryCustomerData, queryMessageUnreadNum, queryNewOrderMoney,
  queryPaymentSituation,
} from '../../common/api/home';
import { on, openPage } from '../../common/names';
import type {
  EveryOrderNum1Bo, EveryOrderNum2Bo, FactoryCustomerDataBo, PaymentSituationRow,
} from '../../common/types/home';
import { mountScreen, type Screen } from '../../kit/screen';
import { fnOpenScanner } from '../scan/dispatch';
import { isRecord } from '../../common/values';
import { countText, counterDates, fnOpenOrderList, replyObj } from './common';
import { CLERK_TITLE, clerkHomeView, fnSizeCarousel, type ClerkCounter, type ClerkHomeActions, type ClerkHomeState } from './clerk_view';
import { fnCheckInvite } from './join_invite';
import { PUSH_MESSAGE_LIST, REFRESH_NUM } from './contract';

/**
 * Milliseconds between two carousel steps; `fnStartClerkHome` hands it to `setInterval`.
 */
const CAROUSEL_MS = 3000;
/**
 * Must equal the number of pictures in the view's own `SLIDES` list. A larger number would move
 * the track past the last picture, a smaller one would leave the last pictures out of the
 * rotation.
 */
const SLIDES = 3;

/**
 * Chosen once in `fnStartClerkHome`, then read by `clerkQuery`, `args` and `fnLoadData` to decide
 * between the user's own orders and the whole company. It has to be set before the first request
 * or tap.
 */
let FINANCE = false;

/**
 * The single state object of the screen. Reply handlers change it in place and then call `draw`,
 * so it must not be replaced by a new object: the mounted screen was given this one. The zeros
 * stand until the first replies arrive, and a figure whose request fails keeps its last value.
 */
const S: ClerkHomeState = {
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

const A: ClerkHomeActions = {
  onTitle: fnLoadData,
  onSearchOrders: () => fnOpenOrderList({}),
  onYearLine: () => fnOpenOrderList(clerkQuery('year')),
  onCounter: (c) => fnOpenOrderList(clerkQuery(c)),
  onMessages: fnOpenMessages,
  onScan: fnScan,
};

/**
 * Null until `fnStartClerkHome` has mounted the view; `draw` does nothing before that.
 */
let SCREEN: Screen<ClerkHomeState> | null = null;

function draw(): void {
  SCREEN?.redraw();
}

/** The order list's query of a counter; the clerk's own orders only, on the clerk's home. */
function clerkQuery(counter: ClerkCounter | 'year'): Record<string, unknown> {
  const d = counterDates();
  const yearFirst = d.year + '-01-01';
  // The end date of the near, rush and overdue queries and both bounds of the today query come
  // from this helper, while the delivery dates and the month bounds come from `counterDates`,
  // which reads the phone clock.
  const server = tools.getlastmonth(5);
  let q: Record<string, unknown>;
  switch (counter) {
    case 'year':
      q = { beginDate: yearFirst, endDate: d.year + '-12-31', delStatus: 10 };
      break;
    case 'today':
      q = { beginDate: server, endDate: server, queryStatus: 10 };
      break;
    case 'month':
      q = { beginDate: d.monthFirst, endDate: d.monthLast, queryStatus: 10 };
      break;
    case 'near':
      // With a phone date of 2026-06-15 the delivery range is 2026-06-15 to 2026-06-16, so an
      // order due today still counts as near and not as overdue.
      q = { beginDate: yearFirst, endDate: server, deliveryBeginDate: d.today, deliveryEndDate: d.tomorrow, quickSearch: 0 };
      break;
    case 'rush':
      q = { beginDate: yearFirst, endDate: server, quickSearch: 1 };
      break;
    // Serves 'overdue'. With a phone date of 2026-06-15 the delivery range is 2026-01-01 to
    // 2026-06-14. A counter added to `ClerkCounter` without a case of its own would also land here
    // and open the overdue list.
    default:
      q = { beginDate: yearFirst, endDate: server, deliveryBeginDate: yearFirst, deliveryEndDate: d.yesterday, quickSearch: 2 };
  }
  // The order list takes the user as `createUser`, whereas the counter requests built by `args`
  // take it as `userId`. Both must follow `FINANCE`, or a tile's number and the list it opens
  // would cover different orders.
  if (!FINANCE) q.createUser = storeText('user_id');
  return q;
}

function fnOpenMessages(): void {
  openPage(PUSH_MESSAGE_LIST, { orderHtmlId: rt.id, isEditCust: false });
}

function fnScan(): void {
  vx_camera.checkCameraPermission(fnOpenScanner, (message) => t_toast(message));
}

/** The clerk's requests carry the user; the finance home's cover the company. */
function args<T extends Record<string, unknown>>(extra: T): T & { factoryId: string; userId?: string } {
  // `extra` is spread after `factoryId`, so a `factoryId` in it would win; `userId` is written
  // last and wins over one in `extra`.
  const a: T & { factoryId: string; userId?: string } = { factoryId: storeText('factory_id'), ...extra };
  if (!FINANCE) a.userId = storeText('user_id');
  return a;
}

/**
 * Wraps a counter's handler for replies that carry their figures in `obj`. Without a record there,
 * `apply` is not called and nothing is redrawn, so the old figures stay.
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
  // Null and the empty text count as no money and show 0.00. A numeric text such as '1200.5' goes
  // through `toDecimal`, while 'abc', blanks alone or undefined leave the old amount and skip the
  // redraw.
  if (reply === null || reply === '') S.yearMoney = '0.00';
  else if (typeof reply === 'number' || (typeof reply === 'string' && reply.trim() !== '' && Number.isFinite(Number(reply)))) {
    S.yearMoney = toDecimal(reply);
  } else return;
  draw();
}

/** The first element of the bare list holds the fen sum; an empty list keeps the figure. */
function onPayment(key: 'todayPay' | 'monthPay'): (reply: unknown) => void {
  // The key is bound when the request is sent, so the same code fills today's and the month's
  // figure.
  return (reply) => {
    if (!Array.isArray(reply) || !isRecord(reply[0])) return;
    S[key] = nullToEmptyMoney((reply[0] as PaymentSituationRow).payAmountSum);
    draw();
  };
}

/**
 * `closesWaiting` is true only for the load that opened the waiting display. The `REFRESH_NUM`
 * event opens none, so it passes false and leaves a display opened by something else alone.
 */
function fnGetUnread(closesWaiting: boolean): void {
  const close = () => {
    if (closesWaiting) rt.ui.closeWaiting();
  };
  queryMessageUnreadNum({ factoryId: storeText('factory_id'), toId: storeText('user_id'), msgState: 0 }, {
    onOk: (reply) => {
      // Closes before the reply is examined, so that a reply in an unexpected shape cannot leave
      // the waiting display up.
      close();
      if (!isRecord(reply)) return;
      S.unread = countText(reply.count);
      draw();
    },
    onFailed: (text) => {
      close();
      t_toast(text);
    },
  });
}

function onCustomers(reply: unknown): void {
  // A reply that is no record changes nothing. A record without `obj` sets the new and blacklisted
  // customers to 0 and leaves the two arrears figures as they were.
  if (!isRecord(reply)) return;
  const obj = replyObj<FactoryCustomerDataBo>(reply);
  if (!obj) {
    S.newCust = '0';
    S.black = '0';
  } else {
    S.newCust = countText(obj.newCustSum);
    S.custInArear = countText(obj.custInArear);
    S.amountInArear = nullToEmptyMoney(obj.amountInArear);
    S.black = countText(obj.blackCustSum);
  }
  draw();
}

function fnLoadData(): void {
  // The requests run side by side and each reply fills its own fields, so they may arrive in any
  // order. Only the unread request at the end closes this waiting display, so other figures may
  // still change after it has gone.
  rt.ui.showWaiting();
  // The same reply field means different things by `queryType`: `newOrderNum` is the month's count
  // under 0 here and the year's count under 1 below.
  queryEveryOrderNum1(args({ queryType: 0 }), { onOk: redrawAfter<EveryOrderNum1Bo>((o) => {
    S.counts.month = countText(o.newOrderNum);
  }) });
  queryEveryOrderNum1(args({ queryType: 1 }), { onOk: redrawAfter<EveryOrderNum1Bo>((o) => {
    S.counts.today = countText(o.todayNewOrderNum);
    S.yearCount = countText(o.newOrderNum);
  }) });
  queryNewOrderMoney(args({ queryType: 0, sortTime: counterDates().year }), { onOk: onYearMoney });
  queryEveryOrderNum2(args({ queryType: 1 }), { onOk: redrawAfter<EveryOrderNum2Bo>((o) => {
    S.counts.near = countText(o.orderOutDateNum);
    S.counts.rush = countText(o.orderRushNum);
    S.counts.overdue = countText(o.orderOverTimeNum);
  }) });
  queryPaymentSituation(args({ queryType: 3 }), { onOk: onPayment('todayPay') });
  queryPaymentSituation(args({ queryType: 0 }), { onOk: onPayment('monthPay') });
  // The clerk's view leaves the customer panel out, so only the finance home asks for these
  // figures.
  if (FINANCE) queryFactoryCustomerData({ factoryId: storeText('factory_id') }, { onOk: onCustomers });
  fnGetUnread(true);
}

function fnNextSlide(): void {
  // The remainder wraps the index: 0, 1, 2, then (2 + 1) % 3 = 0 again.
  S.slide = (S.slide + 1) % SLIDES;
  draw();
}

/** Starts the home of the order clerk, or (finance) of the finance clerk. */
export function fnStartClerkHome(finance: boolean): void {
  // Set ahead of mounting and loading, because the requests and the tile queries read `FINANCE`,
  // and the view reads `S.finance` to decide on the customer panel.
  FINANCE = finance;
  S.finance = finance;
  document.body.classList.add('home-page');
  SCREEN = mountScreen({ title: CLERK_TITLE, state: S, actions: A, view: clerkHomeView });
  // Needs the mounted root, since it measures the carousel's width there.
  fnSizeCarousel(SCREEN.root);
  on(REFRESH_NUM, () => fnGetUnread(false));
  setInterval(fnNextSlide, CAROUSEL_MS);
  fnLoadData();
  t_toast('点击[广告标识Pelliq]刷新首页数据');
  fnCheckInvite(finance);
}
