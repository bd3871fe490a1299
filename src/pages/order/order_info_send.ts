// Hands an order of the list to a partner factory as an intention order: the factory, the amount
// agreed with it, the delivery date and the range of intention money. On success the list's card
// is handed back as sent.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast, w_alert } from '../../common';
import { getOrder, sendOrder } from '../../common/api/order';
import { fire, on, openPage, readExtras } from '../../common/names';
import { orderInfoSendPage, refreshDataEmptyEvent } from '../../parts/order/contract';
import type { OrderFactoryBinding, OrderListRow } from '../../common/types/order';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen } from '../../kit/screen';
import { clearNoNum } from '../../parts/order/clerk_rows';
import { ORDER_STATUS } from '../../parts/order/codes';
import { shownRow } from '../../parts/clerk/rows';
import { fieldRow, pickRow } from '../../kit/rows';
import { fenAmountText } from '../../common/money';
import { isShownBinding, NO_FACTORY, sendCheck, sendOrderArgs, type SendForm } from '../../parts/order/send';
import { unsureSave } from '../../common/unsure';
import { lookSentOrder } from '../../parts/saves/looks';
import type { SendOrderArgs } from '../../common/types/order';
import '../../parts/order/order_detail.css';
import { FACTORY_CHOSEN, FACTORY_PICKER } from '../../parts/factories/contract';
import { isRecord, shownText } from '../../common/values';

const TITLE = '订单发送';

const S = {
  ORDER: {} as OrderListRow,
  /** The list that opened this window, answered with the card's new record. */
  ORDER_HTML_ID: '',
  orderNum: '',
  totalAmount: '',
  FORM: { binding: null, quotationMoney: '', deliveryDate: '', startMoney: '', endMoney: '' } as SendForm,
};

/** An amount field's handler: the entry's typing rule, written back into the field and the form. */
const amount = (key: 'quotationMoney' | 'startMoney' | 'endMoney') => (e: Event): void => {
  const f = e.target as HTMLInputElement;
  const next = clearNoNum(f.value);
  if (next !== f.value) f.value = next;
  S.FORM[key] = next;
};

const A = {
  fnPickFactory: () => openPage(FACTORY_PICKER, { orderHtmlId: rt.id, type: 0 }),
  fnPickDate,
  fnQuotationMoney: amount('quotationMoney'),
  fnStartMoney: amount('startMoney'),
  fnEndMoney: amount('endMoney'),
  fnSaveDataAction,
};

let SCREEN = { redraw: () => undefined as void };

function moneyField(id: string, label: string, value: string, onInput: (e: Event) => void) {
  return fieldRow({ id, label, value, placeholder: `请输入${label}`, inputmode: 'decimal', onInput });
}

function view(s: typeof S, a: typeof A) {
  const f = s.FORM;
  const shown = isShownBinding(f.binding);
  return html`${headerBar(TITLE)}
    <main class="od-page">
      <section class="kit-form" aria-label="订单">
        ${shownRow({ id: 'order_num', label: '订单号', value: s.orderNum })}
        ${shownRow({ id: 'total_amount', label: '订单金额', value: s.totalAmount, className: 'od-money' })}
      </section>
      <section class="kit-form" aria-label="外协">
        ${pickRow({ id: 'factory_row', valueId: 'factory_name', label: '外协厂商', value: shown ? shownText(f.binding?.qvFactoryName) : '',
          placeholder: NO_FACTORY, onTap: a.fnPickFactory })}
        ${moneyField('quotation_money', '外协金额', f.quotationMoney, a.fnQuotationMoney)}
        ${pickRow({ id: 'date_row', valueId: 'delivery_date', label: '交货时间', required: true, value: f.deliveryDate, placeholder: '请选择',
          onTap: a.fnPickDate })}
        ${moneyField('start_money', '意向金起始金额', f.startMoney, a.fnStartMoney)}
        ${moneyField('end_money', '意向金结束金额', f.endMoney, a.fnEndMoney)}
      </section>
      <button type="button" class="kit-button od-save" id="btn_save" @click=${a.fnSaveDataAction}>保存</button>
    </main>`;
}

function fnPickDate(): void {
  pickDate({ type: 'date', value: S.FORM.deliveryDate, min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.FORM.deliveryDate = v;
    SCREEN.redraw();
  });
}

/** The order's own binding at start, or a picked one: held in any case, shown while bound. */
function fnTakeBinding(b: OrderFactoryBinding | null | undefined): void {
  S.FORM.binding = isRecord(b) ? b : null;
  SCREEN.redraw();
}

function fnGetOrder(): void {
  getOrder({ orderId: shownText(S.ORDER.orderId) }, {
    onOk: (reply) => {
      const o = isRecord(reply) ? reply.obj : null;
      if (!isRecord(o)) return;
      S.orderNum = shownText(o.orderNum);
      S.totalAmount = fenAmountText(o.totalAmount);
      if (isRecord(o.shopFactoryBinding)) {
        S.FORM.quotationMoney = shownText(o.quotationMoney);
        fnTakeBinding(o.shopFactoryBinding);
      }
      SCREEN.redraw();
    },
  });
}

/** A hand-over whose reply was lost is looked for on the order before it is sent again. */
const GUARD = unsureSave<SendOrderArgs>(lookSentOrder);

function fnSaveDataAction(): void {
  const why = sendCheck(S.FORM);
  if (why) {
    w_alert(why);
    return;
  }
  m_confirm('确定发送订单吗？', (i) => {
    if (i !== 1 || !S.FORM.binding) return;
    const binding = S.FORM.binding;
    const args = sendOrderArgs(shownText(S.ORDER.orderId), { ...S.FORM, binding }, {
      userId: storeText('user_id'), shopId: storeText('shop_id'), companyId: storeText('company_id'),
    });
    const sent = (reply: { retMsg?: unknown } | null) => {
      if (reply) {
        const msg = shownText(reply.retMsg);
        if (msg !== '') t_toast(msg);
        t_toast('发送成功');
      }
      // The card is drawn again as sent, with the factory and the amount it went with.
      const order = { ...S.ORDER, status: ORDER_STATUS.sent, qvFactoryId: args.qvFactoryId,
        qvFactoryName: shownText(binding.qvFactoryName), quotationMoney: args.quotationMoney };
      fire(S.ORDER_HTML_ID, refreshDataEmptyEvent, { order });
      rt.close();
    };
    GUARD.save(args, (onUnknown) => sendOrder(args, { waiting: true, onOk: sent, onUnknown }), () => sent(null));
  });
}

export function start(): void {
  const x = readExtras(orderInfoSendPage);
  S.ORDER = x.order;
  S.ORDER_HTML_ID = x.orderHtmlId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(FACTORY_CHOSEN, (d) => fnTakeBinding(d && typeof d === 'object' ? d.dataArr : null));
  fnGetOrder();
}
