// The order clerk's windows (the itemised order's new, edit and detail steps, the designer picker)
// and the quick order's: what each page takes as extras and the events they take or answer with.
import { event, page } from '../../common/names';
import type { ExtrasReader } from '../../common/names';
import type { ClerkOrderBo, designAnswer } from '../../common/types/clerk';
import type { OrderDetailIn } from '../order/contract';
import type { LoadedOrder } from './loaded';

type Rec = Record<string, unknown>;

/** Who opened the window: the window to answer, and the screen the opener was. */
const opener = (e: ExtrasReader) => ({ orderHtmlId: e.text('orderHtmlId'), from: e.text('from') });

// ---- the itemised order: new (step 1 takes the id of the tile that opens it), edit, detail ----

export const clerkOrderAddPage = page<{ orderHtmlId?: string; from?: string }, { orderHtmlId: string; from: string }>(
  'order_info_add', 'pages/record/order_info_add', opener,
);

export const clerkOrderEditPage = page<
  { orderHtmlId: string; orderId: string; from: string; datapage?: unknown },
  { orderHtmlId: string; from: string; orderId: string; datapage: unknown }
>('clerk_order_edit', 'pages/record/order_info_edit', (e) => ({ ...opener(e), orderId: e.text('orderId'), datapage: e.raw.datapage }));

interface MoneyIn { orderHtmlId: string; OrderBo: ClerkOrderBo }
interface MoneyOut { orderHtmlId: string; OrderBo: ClerkOrderBo }
/** The record step 1 built; a record without its bill gets an empty one. */
const readMoney = (e: ExtrasReader): MoneyOut => {
  const bo = e.record('OrderBo', (r) => ({ ...r }) as unknown as ClerkOrderBo, { orderBill: {} } as unknown as ClerkOrderBo);
  if (!bo.orderBill || typeof bo.orderBill !== 'object') bo.orderBill = {};
  return { orderHtmlId: e.text('orderHtmlId'), OrderBo: bo };
};

export const clerkOrderAddNextPage = page<MoneyIn, MoneyOut>('order_info_add_next', 'pages/record/order_info_add_next', readMoney);
export const clerkOrderEditNextPage = page<MoneyIn, MoneyOut>('order_info_edit_next', 'pages/record/order_info_edit_next', readMoney);
/** Either step 2. */
export type MoneyStepPage = typeof clerkOrderAddNextPage;

/** The detail shares its id and what it takes with the shop's order detail; the opener picks the page. */
export const clerkOrderDetailPage = page<OrderDetailIn, { orderId: string; orderObj: LoadedOrder | null }>(
  'order_info_detail', 'pages/record/order_info_detail',
  (e) => ({ orderId: e.shown('orderId'), orderObj: e.record<LoadedOrder | null>('orderObj', (r) => r, null) }),
);

export const clerkOrderDetailNextPage = page<{ OrderBo: LoadedOrder }>(
  'order_info_detail_next', 'pages/record/order_info_detail_next',
  (e) => ({ OrderBo: e.record('OrderBo', (r) => r, {}) }),
);

// ---- the designer picker: answers its opener with the chosen names and ids ----

export const designerPickerPage = page<
  { orderHtmlId: string; selectUserId: string; inputId: string; title: string },
  { orderHtmlId: string; selectUserId: string; title: string }
>('select_list_more_desgin', 'pages/record/select_list_more_desgin', (e) => ({
  orderHtmlId: e.text('orderHtmlId'), selectUserId: e.text('selectUserId'), title: e.text('title'),
}));

export const creatDesignNameEvent = event<designAnswer>('creatDesignName');

// ---- the quick order ----

export const quickOrderHeadPage = page('creat_new_order01', 'pages/record/creat_new_order01', () => ({}));
export const quickOrderNextPage = page('creat_new_order02', 'pages/record/creat_new_order02', () => ({}));
export const quickProductPage = page<{ pageId: string; editType: string }, Rec>('new_product', 'pages/record/new_product', () => ({}));
export const quickProductFormPage = page('new_product_form', 'pages/record/new_product_form', () => ({}));

/** The long text editor answers the field (`inputType`) of the window `pageId`. */
export const longContentPage = page<
  { title: string; content: string; pageId: string; inputType: string },
  { title: string; content: string; pageId: string; inputType: string }
>('long_content', 'pages/record/long_content', (e) => ({
  title: e.text('title'), content: e.text('content'), pageId: e.text('pageId'), inputType: e.text('inputType'),
}));

export const contentEvent = event<{ inputType: string; content: string }>('content');

// ---- events to step 1 ----

/** What step 2 tells step 1 once the order is saved: an edit hands the saved order on (the server's record). */
export interface ClerkSaved { order?: Record<string, unknown> | null }
export const clerkGoBackEvent = event<ClerkSaved>('goBack');
