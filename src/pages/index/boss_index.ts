// The owner's home: the shop's order counters, money to collect and to pay for outside work, and
// the first two partner factories. Figures reload only on a tap on the title.
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, storeText, PHOTO_PATH,
  QUERYORDERNUMBER, QUERYORDERPAYMENT, QUERYOUTWORKPAYMENT, SELECTSUPPLIERINFOLISTMANAGERINFO,
} from '../../common';
import type { HomeFactoryBindingRow, OrderNumberBo, OrderPaymentBo, OutWorkPaymentBo } from '../../common/types/home';
import { counterDates, homeRoot, isRecord, ORDER_LIST_ID, ORDER_LIST_PAGE, replyObj } from './home_common';
import { fnDrawBossHome, type BossHomeState } from './boss_index_view';

const BANNER_PATH = '/resource/images/banner/banner_01.jpg';

const STATE: BossHomeState = {
  hidePartnerAndOutWork: false,
  banner: '',
  orderNum: null,
  orderPay: {},
  outWork: {},
  partners: null,
  partnerTotal: 0,
};

function draw(): void {
  fnDrawBossHome(homeRoot(), STATE, {
    onTitle: fnLoadData,
    onSeekCooperation: fnSeekCooperation,
    onShowAllPartners: fnShowAllPartners,
    onTile: fnOpenTile,
  });
}

function bannerAddress(): string {
  return PHOTO_PATH.replace(/\/+$/, '') + BANNER_PATH;
}

function fnSeekCooperation(): void {
  rt.fire('main', 'tabBarClick', { id: 'search_factory' });
}

function fnShowAllPartners(): void {
  tools.fnOpenWindow_1('pages/supplier/supplier_info_list_manager', 'supplier_info_list_manager', undefined, { isSelectBind: 1 });
}

/** The order list's query of a tile: valid orders, the tile's order dates and delivery bounds. */
function bossTileQuery(tile: number): Record<string, unknown> {
  const d = counterDates();
  const yearFirst = d.year + '-01-01';
  const yearLast = d.year + '-12-31';
  switch (tile) {
    case 0:
      return { status: 10, beginDate: d.today, endDate: d.today };
    case 1:
      return { status: 10, beginDate: d.monthFirst, endDate: d.monthLast };
    case 2:
      return { status: 10, beginDate: yearFirst, endDate: yearLast, deliverybeginDate: d.yesterday, deliveryendDate: d.today };
    case 3:
      return { status: 10, beginDate: yearFirst, endDate: yearLast, isRush: 1 };
    default:
      return { status: 10, beginDate: yearFirst, endDate: yearLast, deliveryendDate: d.yesterday };
  }
}

function fnOpenTile(tile: number): void {
  tools.fnOpenWindow_1(ORDER_LIST_PAGE, ORDER_LIST_ID, undefined, { queryObj: bossTileQuery(tile) });
}

function send(service: string, args: Record<string, unknown>, ok: (reply: unknown) => void): void {
  tools.ajaxPost_encode(fnGetActionUrl(service), JSON.stringify(args), ok);
}

function onPartners(reply: unknown): void {
  if (!isRecord(reply) || !Array.isArray(reply.objs)) return;
  const rows = reply.objs.filter(isRecord) as HomeFactoryBindingRow[];
  if (rows.length === 0) return;
  STATE.partners = rows.slice(0, 2);
  const page = isRecord(reply.obj) && isRecord(reply.obj.page) ? reply.obj.page : null;
  const total = page ? page.total : undefined;
  STATE.partnerTotal = typeof total === 'number' || (typeof total === 'string' && total !== '') ? total : rows.length;
  draw();
}

function onRecord<T>(apply: (obj: T) => void): (reply: unknown) => void {
  return (reply) => {
    const obj = replyObj<T>(reply);
    if (!obj) return;
    apply(obj);
    draw();
  };
}

/** Sends the four loads; each reply fills its own panel whenever it arrives. */
function fnLoadData(): void {
  rt.ui.showWaiting();
  const shopId = storeText('shop_id');
  send(SELECTSUPPLIERINFOLISTMANAGERINFO, {
    createDateS: tools.getlastmonth(4),
    createDateE: tools.getlastmonth(5),
    shopId,
    companyId: storeText('company_id'),
    page: { pageNum: 1, pageSize: 2 },
    bindingStatus: 1,
  }, onPartners);
  send(QUERYORDERNUMBER, { shopId }, onRecord<OrderNumberBo>((o) => (STATE.orderNum = o)));
  send(QUERYORDERPAYMENT, { shopId }, onRecord<OrderPaymentBo>((o) => (STATE.orderPay = o)));
  send(QUERYOUTWORKPAYMENT, { shopId }, onRecord<OutWorkPaymentBo>((o) => (STATE.outWork = o)));
  // The panels show their zeros until the replies come; nothing waits on them.
  rt.ui.closeWaiting();
}

export function start(): void {
  STATE.hidePartnerAndOutWork = storeText('role_id') === '3';
  rt.onBack(() => {
    rt.quit();
    return true;
  });
  draw();
  t_toast('点击[Pelliq账本]刷新首页数据');
  STATE.banner = bannerAddress();
  draw();
  fnLoadData();
}
