// The owner's home: the shop's order counters, money to collect and to pay for outside work, and
// the first two partner factories. Figures reload only on a tap on the title.
import { rt } from '../../runtime';
import { tools, t_toast, storeText, PHOTO_PATH } from '../../common';
import {
  queryOrderNumber, queryOrderPayment, queryOutWorkPayment, selectPartnerFactories,
} from '../../common/api/home';
import { fire, openPage } from '../../common/names';
import type { HomeFactoryBindingRow, OrderNumberBo, OrderPaymentBo, OutWorkPaymentBo } from '../../common/types/home';
import { mountScreen, type Screen } from '../../kit/screen';
import { isRecord } from '../../common/values';
import { counterDates, fnOpenOrderList, replyObj } from '../../parts/home/common';
import { MAIN, TAB_BAR_CLICK } from '../../parts/main/contract';
import { BOSS_TITLE, bossHomeView, type BossHomeActions, type BossHomeState } from '../../parts/home/boss_view';
import { BINDINGS_LIST, FACTORY_SEARCH } from '../../parts/factories/contract';

/**
 * Starts with a slash, so bannerAddress strips the slashes that end the base path before joining
 * the two.
 */
const BANNER_PATH = '/resource/images/banner/banner_01.jpg';

/**
 * orderNum and partners start as null, which the view can tell from a reply full of zeros or from
 * a list; the two payment records start empty and are shown as zeros.
 */
const S: BossHomeState = {
  hidePartnerAndOutWork: false,
  banner: '',
  orderNum: null,
  orderPay: {},
  outWork: {},
  partners: null,
  partnerTotal: 0,
};

const A: BossHomeActions = {
  onTitle: fnLoadData,
  onSeekCooperation: fnSeekCooperation,
  onShowAllPartners: fnShowAllPartners,
  onTile: fnOpenTile,
};

/**
 * Null until mountScreen returns; a redraw asked for earlier does nothing.
 */
let SCREEN: Screen<BossHomeState> | null = null;

function redraw(): void {
  SCREEN?.redraw();
}

/**
 * A base of /res/photo/ or /res/photo gives /res/photo/resource/images/banner/banner_01.jpg.
 */
function bannerAddress(): string {
  return PHOTO_PATH.replace(/\/+$/, '') + BANNER_PATH;
}

function fnSeekCooperation(): void {
  fire(MAIN.id, TAB_BAR_CLICK, { id: FACTORY_SEARCH.id });
}

function fnShowAllPartners(): void {
  openPage(BINDINGS_LIST, { isSelectBind: 1 });
}

/** The order list's query of a tile: valid orders, the tile's order dates and delivery bounds. */
function bossTileQuery(tile: number): Record<string, unknown> {
  // Read at the tap, so a page left open past midnight still asks for the current day.
  const d = counterDates();
  const yearFirst = d.year + '-01-01';
  const yearLast = d.year + '-12-31';
  switch (tile) {
    case 0:
      return { status: 10, beginDate: d.today, endDate: d.today };
    case 1:
      return { status: 10, beginDate: d.monthFirst, endDate: d.monthLast };
    case 2:
      // Deliveries due yesterday or today, among this year's orders: on 1 March 2024 the bounds
      // are 2024-02-29 and 2024-03-01.
      return { status: 10, beginDate: yearFirst, endDate: yearLast, deliverybeginDate: d.yesterday, deliveryendDate: d.today };
    case 3:
      return { status: 10, beginDate: yearFirst, endDate: yearLast, isRush: 1 };
    // Tile 4, and any other number, asks for deliveries due up to yesterday, with no lower bound.
    default:
      return { status: 10, beginDate: yearFirst, endDate: yearLast, deliveryendDate: d.yesterday };
  }
}

function fnOpenTile(tile: number): void {
  fnOpenOrderList(bossTileQuery(tile));
}

/**
 * Returns early on a reply without usable rows, which keeps whatever is shown: the placeholder at
 * first, the former partners after a reload.
 */
function onPartners(reply: unknown): void {
  if (!isRecord(reply) || !Array.isArray(reply.objs)) return;
  const rows = reply.objs.filter(isRecord) as HomeFactoryBindingRow[];
  if (rows.length === 0) return;
  // Cut here as well as by the page size in the request, so a longer reply cannot stretch the
  // panel.
  S.partners = rows.slice(0, 2);
  const page = isRecord(reply.obj) && isRecord(reply.obj.page) ? reply.obj.page : null;
  const total = page ? page.total : undefined;
  // Takes the server's total when it is a number or a text that is not empty, else counts the rows
  // before the cut. Two rows with a total of 5 give 5; without a page they give 2.
  S.partnerTotal = typeof total === 'number' || (typeof total === 'string' && total !== '') ? total : rows.length;
  redraw();
}

/**
 * Wraps a setter so that a reply without a record in obj neither changes the state nor redraws.
 * The record replaces the former one whole, so old fields are not mixed with new.
 */
function onRecord<T>(apply: (obj: T) => void): (reply: unknown) => void {
  return (reply) => {
    const obj = replyObj<T>(reply);
    if (!obj) return;
    apply(obj);
    redraw();
  };
}

/** Sends the four loads; each reply fills its own panel whenever it arrives. */
function fnLoadData(): void {
  rt.ui.showWaiting();
  const shopId = storeText('shop_id');
  // The dates follow the server's clock, from a year back to today, while the tiles use the
  // phone's.
  selectPartnerFactories({
    createDateS: tools.getlastmonth(4),
    createDateE: tools.getlastmonth(5),
    shopId,
    companyId: storeText('company_id'),
    page: { pageNum: 1, pageSize: 2 },
    bindingStatus: 1,
  }, { onOk: onPartners });
  // These loads pass no failure callback here; after a failure the panel keeps its figures.
  queryOrderNumber({ shopId }, { onOk: onRecord<OrderNumberBo>((o) => (S.orderNum = o)) });
  queryOrderPayment({ shopId }, { onOk: onRecord<OrderPaymentBo>((o) => (S.orderPay = o)) });
  queryOutWorkPayment({ shopId }, { onOk: onRecord<OutWorkPaymentBo>((o) => (S.outWork = o)) });
  // The panels show their zeros until the replies come; nothing waits on them.
  rt.ui.closeWaiting();
}

export function start(): void {
  document.body.classList.add('home-page');
  // Set before mounting, so a salesperson does not see the two panels flash up in the first draw.
  S.hidePartnerAndOutWork = storeText('role_id') === '3';
  SCREEN = mountScreen({
    title: BOSS_TITLE,
    state: S,
    actions: A,
    view: bossHomeView,
    // Quits the app, where other pages would close their window.
    onBack: () => {
      rt.quit();
      return true;
    },
  });
  t_toast('点击[Pelliq账本]刷新首页数据');
  // Set after mounting, so the banner needs the redraw that follows.
  S.banner = bannerAddress();
  redraw();
  // Runs after SCREEN is set, since each reply redraws through it.
  fnLoadData();
}
