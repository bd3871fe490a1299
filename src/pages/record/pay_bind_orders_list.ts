// The orders one collection covered ("关联订单"), each with its share of the payment and of the
// discount, loaded once; a card opens the order's detail.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import { getBackOrders } from '../../common/api/money';
import type { backOrderBo } from '../../common/types/money';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { payBindOrdersList } from '../../parts/money/contract';
import { backOrderCardView } from '../../parts/money/records_view';
import { openOrderDetail } from '../../parts/order/open-detail';

/**
 * Mounts an empty page, asks once for the orders of the collection named in the extras, and
 * redraws when the reply fills S.orders. Each card gets the handler that opens its order's detail,
 * with this page given as the opener.
 */
const TITLE = '关联订单';

const S = { orders: [] as backOrderBo[] };
let SCREEN: Screen<typeof S>;

function fnOpenOrderDetail(o: backOrderBo): void {
  // An order without an id is passed on with an empty one, as the detail call takes a text.
  openOrderDetail({ orderHtmlId: rt.id, orderId: o.orderId ?? '' });
}

const A = { fnOpenOrderDetail };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="rc-below-header">
      <ul class="rc-cards" role="list">${s.orders.map((o, i) => backOrderCardView(o, i, a.fnOpenOrderDetail))}</ul>
    </div>`;
}

export function start(): void {
  // Mounted before the request, because its reply redraws through SCREEN.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  getBackOrders({ payBindRecordId: readExtras(payBindOrdersList).payBindRecordId, factoryId: storeText('factory_id') }, {
    onOk: (r) => {
      // A missing or non-array list becomes an empty one, and entries that are not records are
      // dropped, so that the card view is handed records only.
      S.orders = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
      SCREEN.redraw();
    },
  });
}
