// A test-only stand-in for one customer's orders with amounts due: it lists the given orders as the
// test server gives them (OVERRECEIPTMONEYDETAILBYORDERID), opens the collection form for all that
// owe, and reloads when a saved collection tells it to. Opened as the first window it signs in and
// opens itself under the orders list's id (window.__probe), so the form's event reaches it.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  fnGetActionUrl, fnInitServerServices, fnRefreshServerDate, NEWLOGIN, storeSet, storeText, tools, zxSaveUserData,
} from '../../common';
import { overReceiptMoneyDetailByOrderId } from '../../common/api/money';
import { readFen, fenText } from '../../common/money';
import { fire, on, openPage, PAGES } from '../../common/names';
import type { financePayUnitBo, orderInfoBo } from '../../common/types/money';
import { openCollectionForm } from '../../parts/money/open';

const OPENER = 'pages/money/orders_opener';
let ROWS: orderInfoBo[] = [];
let RELOADS = 0;

function draw(): void {
  render(html`<h1>客户订单</h1>
    <ul id="orders">${ROWS.map((o) => html`<li data-order=${String(o.orderId)}>${String(o.orderNum)} 待收款 ${fenText(readFen(o, 'orderInfoBo', 'lateMoney'))}</li>`)}</ul>
    <p id="reloads">${RELOADS}</p>
    <button type="button" id="btn_batch" @click=${fnBatch}>全部批量收款</button>`, document.body);
}

function fnBatch(): void {
  const custId = (rt.extras as { custId?: unknown }).custId;
  openCollectionForm(ROWS.filter((o) => readFen(o, 'orderInfoBo', 'lateMoney') > 0), custId);
}

function load(): void {
  const ids = ((rt.extras as { orderIds?: unknown[] }).orderIds ?? []).map(String);
  const got = new Map<string, orderInfoBo>();
  for (const id of ids) {
    overReceiptMoneyDetailByOrderId({ orderId: id, shopId: storeText('shop_id') }, {
      onOk: (r) => {
        if (r.obj?.orderInfoBo) got.set(id, r.obj.orderInfoBo);
        if (got.size === ids.length) {
          ROWS = ids.map((i) => got.get(i)!);
          draw();
        }
      },
    });
  }
}

function signIn(phone: string, password: string): Promise<boolean> {
  return new Promise((done) => {
    tools.ajaxPost_encode(fnGetActionUrl(NEWLOGIN), JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
      (reply: { retCode?: number }) => {
        if (reply?.retCode !== 1 || !zxSaveUserData(reply)) return done(false);
        storeSet('userPhone', phone);
        storeSet('passWord', password);
        fnRefreshServerDate(() => done(true));
      },
      () => done(false));
  });
}

export function start(): void {
  if (rt.id === PAGES.orderReturnOrdersList.id) {
    on('fnInitDataListBack', () => {
      RELOADS++;
      load();
    });
    draw();
    load();
    return;
  }
  fnInitServerServices();
  document.body.textContent = 'money opener';
  (window as unknown as { __probe: unknown }).__probe = {
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    signIn,
    openOrders: (custId: string, orderIds: string[]) => openPage({ id: PAGES.orderReturnOrdersList.id, url: OPENER }, { custId, orderIds }),
    openLedger: () => openPage(PAGES.ledger, {}),
    /** What the pay-unit picker answers with. */
    answerPayUnit: (unit: financePayUnitBo) => fire(PAGES.addOrderPayBind.id, 'creatPayUnit', { dataArr: unit }),
  };
}
