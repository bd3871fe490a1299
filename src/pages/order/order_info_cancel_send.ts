// Takes an order back from its partner factory, with a reason. On success the list's card is
// handed back as not sent.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast, w_alert } from '../../common';
import { cancelSendOrder } from '../../common/api/order';
import { fire, readExtras } from '../../common/names';
import { orderInfoCancelSendPage, refreshDataEmptyEvent } from '../../parts/order/contract';
import { typed } from '../../common/rules';
import type { OrderListRow } from '../../common/types/order';
import { headerBar, mountScreen } from '../../kit/screen';
import { ORDER_STATUS } from '../../parts/order/codes';
import { row } from '../../parts/order/detail_view';
import { shownText } from '../../common/values';
import '../../parts/order/order_detail.css';

/**
 * `start` copies the extras into the module state `S` and mounts the screen, whose view draws from
 * `S` and calls the handlers in `A`. Typing updates the reason and redraws; saving checks it, asks
 * for confirmation and sends the request with a waiting indicator. A request that does not succeed
 * leaves the state as it was, so the user can try again with the same reason.
 */
const TITLE = '取消订单发送';
const MAX_REASON = 200;

const S = {
  ORDER: {} as OrderListRow,
  /** The list that opened this window, answered with the card's new record. */
  ORDER_HTML_ID: '',
  reason: '',
};

const A = {
  fnReason: typed((v) => {
    S.reason = v;
    // The redraw keeps the character counter in step with the text.
    SCREEN.redraw();
  }),
  fnSaveDataAction,
};

/**
 * Does nothing until `start` mounts the screen; the handlers read the variable when they run, so
 * they reach the mounted one.
 */
let SCREEN = { redraw: () => undefined as void };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="od-page">
      <section class="od-card" aria-label="订单">
        ${row('订单号', shownText(s.ORDER.orderNum), { id: 'order_num' })}
        <div class="od-row od-block"><label class="od-label" for="cancel_note">取消原因</label>
          <textarea id="cancel_note" class="od-area" maxlength=${MAX_REASON} placeholder="请输入取消原因"
            .value=${s.reason} @input=${a.fnReason}></textarea>
          <div class="od-count" aria-hidden="true">${s.reason.length}/${MAX_REASON}</div></div>
      </section>
      <button type="button" class="kit-button od-save" id="btn_save" @click=${a.fnSaveDataAction}>保存</button>
    </main>`;
}

function fnSaveDataAction(): void {
  // Trimming serves the check alone: the reason is sent with its outer spaces.
  if (S.reason.trim() === '') {
    w_alert('请输入取消原因');
    return;
  }
  m_confirm('确定取消发送订单吗？', (i) => {
    // "确定" arrives as 1; other answers send nothing.
    if (i !== 1) return;
    cancelSendOrder({ orderId: shownText(S.ORDER.orderId), status: 0, cancelSendNote: S.reason, mobileUserId: storeText('user_id') }, {
      waiting: true,
      onOk: (reply) => {
        const msg = shownText(reply?.retMsg);
        if (msg !== '') t_toast(msg);
        // The spread makes a new record, so `S.ORDER` keeps its old status; the event goes out
        // before this window closes.
        fire(S.ORDER_HTML_ID, refreshDataEmptyEvent, { order: { ...S.ORDER, status: ORDER_STATUS.notSent } });
        rt.close();
      },
    });
  });
}

export function start(): void {
  const x = readExtras(orderInfoCancelSendPage);
  S.ORDER = x.order;
  S.ORDER_HTML_ID = x.orderHtmlId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
