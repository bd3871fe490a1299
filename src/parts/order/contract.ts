// The shop's order windows: what each page takes as extras and the events they take or answer
// with. Openers hand over `In`; the screens read `Out` once at start (lenient: extras also come
// from server-configured pages and push notices).
import { event, page } from '../../common/names';
import type { ExtrasReader } from '../../common/names';
import type {
  OrderBo, OrderInfo, OrderListRow, OrderQueryObj, OrderSelObj, orderProgressBo, orderProgressContent,
} from '../../common/types/order';
import type { Code } from '../../common/types/order';
import { startFromQuery } from './search';

type Rec = Record<string, unknown>;
const asRow = <T>(r: Rec): T => r as T;

/** Who opened the window: the window to answer, and the screen the opener was. */
const opener = (e: ExtrasReader) => ({ orderHtmlId: e.text('orderHtmlId'), from: e.text('from') });

// ---- the order list and its search ----

export const orderListPage = page<{ queryObj?: OrderQueryObj }, { status: Code | null; selObj: OrderSelObj }>(
  'order_list', 'pages/order/order_list',
  (e) => startFromQuery(e.record('queryObj', (r) => r, null)),
);

export const orderListAbsolutePage = page<{ selObj: OrderSelObj }, { selObj: OrderSelObj }>(
  'order_list_absolute', 'pages/order/order_list_absolute',
  (e) => ({ selObj: e.record('selObj', asRow<OrderSelObj>, {}) }),
);

// ---- the detail: the list, a notice, a scanned code or a money screen opens it ----

/** What an opener of an order's detail hands over; `orderObj` is the order when the opener loaded it. */
export interface OrderDetailIn {
  /** None when a notice names no order: the detail then says so. */
  orderId?: string;
  orderHtmlId?: string;
  /** Opened from a scanned code. */
  fromId?: number;
  /** The partner factory a push notice names. */
  bindFactoryId?: unknown;
  orderObj?: Rec;
}

export const orderInfoDetailPage = page<OrderDetailIn, { orderId: string; orderObj: OrderInfo | null }>(
  'order_info_detail', 'pages/order/order_info_detail',
  (e) => ({ orderId: e.shown('orderId'), orderObj: e.record<OrderInfo | null>('orderObj', asRow<OrderInfo>, null) }),
);

// ---- new order and edit: step 1 and step 2 ----

export const orderInfoAddPage = page<{ orderHtmlId: string; from: string }, { orderHtmlId: string; from: string; orderId: string }>(
  'order_info_add', 'pages/order/order_info_add',
  (e) => ({ ...opener(e), orderId: '' }),
);

export const orderInfoEditPage = page<{ orderHtmlId: string; orderId: string; from: string }, { orderHtmlId: string; from: string; orderId: string }>(
  'order_info_edit', 'pages/order/order_info_edit',
  (e) => ({ ...opener(e), orderId: e.text('orderId') }),
);

interface NextIn { orderHtmlId: string; OrderBo: OrderBo }
interface NextOut { orderHtmlId: string; OrderBo: OrderBo }
const readNext = (e: ExtrasReader): NextOut => ({ orderHtmlId: e.text('orderHtmlId'), OrderBo: e.record('OrderBo', asRow<OrderBo>, {} as OrderBo) });

export const orderInfoAddNextPage = page<NextIn, NextOut>('order_info_add_next', 'pages/order/order_info_add_next', readNext);
export const orderInfoEditNextPage = page<NextIn, NextOut>('order_info_edit_next', 'pages/order/order_info_edit_next', readNext);

// ---- the hand-over to a partner factory and its cancel: the list's row travels along ----

interface HandOver { orderHtmlId: string; order: OrderListRow }
const readHandOver = (e: ExtrasReader): HandOver => ({ orderHtmlId: e.text('orderHtmlId'), order: e.record('order', asRow<OrderListRow>, {}) });

export const orderInfoSendPage = page<HandOver>('order_info_send', 'pages/order/order_info_send', readHandOver);
export const orderInfoCancelSendPage = page<HandOver>('order_info_cancel_send', 'pages/order/order_info_cancel_send', readHandOver);

// ---- what the partner factory made of the order ----

export const orderQuotationDetailPage = page<{ orderHtmlId: string; spObj: Rec; spType: unknown }, { spObj: Rec; spType: unknown }>(
  'order_quotation_detail', 'pages/order/order_quotation_detail',
  (e) => ({ spObj: e.record('spObj', (r) => r, {}), spType: e.raw.spType }),
);

export const projectProcessPage = page<{ orderBo: orderProgressBo | null; orderHtmlId: string }, { orderBo: orderProgressBo }>(
  'project_process', 'pages/order/project_process',
  (e) => ({ orderBo: e.record('orderBo', asRow<orderProgressBo>, {}) }),
);

export interface PipelineIn {
  objs: orderProgressContent;
  obj: orderProgressBo;
  productClass: unknown;
  webId: string;
  index: number;
}

export const viewPipelinePage = page<PipelineIn, { objs: orderProgressContent; obj: orderProgressBo; webId: string; index: number }>(
  'view_pipeline', 'pages/order/view_pipeline',
  (e) => {
    const index = e.num('index', 0);
    return {
      obj: e.record('obj', asRow<orderProgressBo>, {}),
      objs: e.record('objs', asRow<orderProgressContent>, {}),
      webId: e.shown('webId'),
      index: Number.isInteger(index) && index >= 0 ? index : 0,
    };
  },
);

// ---- events ----

/** The order list takes a new search record. */
export const refreshDataEvent = event<{ selObj: OrderSelObj }>('refreshData');
/** The order list redraws one changed card, or reloads (no order). */
export const refreshDataEmptyEvent = event<{ order?: OrderListRow | null; nowpage?: unknown }>('refreshDataEmpty');
/** Step 2 tells step 1 the order is saved. */
export const goBackEvent = event<Record<string, never>>('goBack');
/** The pipeline tells the progress screen to draw itself again. */
export const fnAutoSelDataEvent = event<Record<string, never>>('fnAutoSelData');
