// One shop order, read-only: the order block from `GETORDER` and, below it, what the partner
// factory made of the order (its quotation and, once scheduled, the production progress) from
// `QUERYQVPCORDER`. Both are asked once at start and drawn as they arrive; an opener that loaded the
// order already hands it over, and only the factory's side is asked.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeJson, t_toast, tools } from '../../common';
import { getOrder, queryQvPcOrder } from '../../common/api/order';
import { openPage, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import type { OrderInfo, QvPcOrder } from '../../common/types/order';
import { previewImage } from '../../kit/image-preview';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderInfoDetailPage, orderQuotationDetailPage, projectProcessPage } from '../../parts/order/contract';
import { initialBlock, orderBlock, type OrderBlock } from '../../parts/order/detail';
import { factoryAreasView, orderBlockView } from '../../parts/order/detail_view';
import type { ProductRow } from '../../parts/order/quotation';
import type { StaffEntry } from '../../parts/order/record';

const TITLE = '订单详情';

const S = {
  ORDER_ID: '',
  ORDER_OBJ: null as OrderInfo | null,
  BLOCK: initialBlock() as OrderBlock,
  /** The factory's side; null until a reply holds one. */
  QV: null as QvPcOrder | null,
};

const A = {
  fnPreviewDrawing: (i: number) => previewImage(drawings(S.BLOCK), i),
  fnOpenProduct,
  fnOpenProcess,
};

let SCREEN = { redraw: () => undefined as void };

function drawings(b: OrderBlock): string[] {
  return b.images.map((p) => tools.fnChangeQvShopImageUrl(p));
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="od-page">
      ${orderBlockView(s.BLOCK, drawings(s.BLOCK), a)}
      <div id="factory_areas">${factoryAreasView(s.QV, a)}</div>
    </main>`;
}

function fnShowOrder(o: OrderInfo): void {
  S.ORDER_OBJ = o;
  S.BLOCK = orderBlock(o, storeJson<StaffEntry[] | null>('userInfolist', null));
  SCREEN.redraw();
}

function fnGetOrder(): void {
  getOrder({ orderId: S.ORDER_ID }, {
    onOk: (reply) => {
      if (isRecord(reply) && isRecord(reply.obj)) fnShowOrder(reply.obj);
    },
  });
}

function fnQueryQvPcOrder(): void {
  queryQvPcOrder({ shopOrderId: S.ORDER_ID }, {
    onOk: (reply) => {
      if (!isRecord(reply) || !isRecord(reply.obj)) return;
      S.QV = reply.obj;
      SCREEN.redraw();
    },
  });
}

function fnOpenProduct(r: ProductRow): void {
  openPage(orderQuotationDetailPage, { orderHtmlId: rt.id, spObj: r.record, spType: r.spType });
}

function fnOpenProcess(): void {
  openPage(projectProcessPage, { orderBo: S.QV?.orderBo ?? null, orderHtmlId: rt.id });
}

export function start(): void {
  const x = readExtras(orderInfoDetailPage);
  S.ORDER_ID = x.orderId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  if (S.ORDER_ID === '') {
    // A notice or code without an order names nothing to show.
    t_toast('订单不存在');
    return;
  }
  if (x.orderObj) fnShowOrder(x.orderObj);
  else fnGetOrder();
  fnQueryQvPcOrder();
}
