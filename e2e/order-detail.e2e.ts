// An order's road to a partner factory as the owner walks it (server and phone on 2026-06-15):
// the detail from the list, the hand-over, the card turning sent, the factory's quotation and its
// production with a picture deleted on the pipeline, and the hand-over cancelled.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { launchApp, signInAs, skipGuide, type App } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * The browser's date below is written out separately, so the two have to be changed together.
 */
const TODAY = '2026-06-15';

async function orderList(): Promise<void> {
  app = await launchApp();
  await app.server.clock(TODAY + ' 10:00:00');
  // Months count from zero here, so 5 is June. Only the date is frozen; timers in the page go on
  // running, so waits and delayed actions still work.
  await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await skipGuide(app);
  await signInAs(app, '13800000001');
  await app.win('index').locator('.tile[data-tile="1"]').click();
  await app.waitWindow('order_list');
  // The window can be open before its cards are drawn, and the tests read a card as soon as this
  // returns.
  await expect.poll(() => app.win('order_list').locator('.oc-card').count()).toBeGreaterThan(0);
}

const list = () => app.win('order_list');
const card = (id: string) => list().locator(`.oc-card[data-order-id="${id}"]`);
/**
 * The label matches as a substring. 发送 is therefore good only on an unsent card; on a sent one it
 * would hit 取消发送.
 */
const tapCard = (id: string, label: string) => card(id).locator('.oc-btn', { hasText: label }).click();
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
const confirmIn = (id: string, label: string) => app.win(id).locator('.kit-dialog-button', { hasText: label }).click();
/**
 * Takes the first match and folds each run of whitespace into one space, so text spread over
 * several elements or lines can be compared as a single string. An element without text gives an
 * empty string.
 */
const flat = async (id: string, sel: string) => ((await app.win(id).locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Looks in the test server's own data, not on the page, and searches anew at each call, so it
 * shows what a request has just changed.
 */
const order = (id: string) => DB.orders.find((o: { orderId: string }) => o.orderId === id);

/** The partner factory takes the order up: it quotes it and schedules it, as it did the sample order O0024. */
function factoryTakesUp(shopOrderId: string): void {
  // Deep copies keep the sample order as it was: the picture deleted later in the test goes from
  // the copy. Whatever is not set below stays the sample's, such as the node id N2403 and the
  // content id FC0024-1.
  const side = structuredClone(DB.qvPcOrders.find((q: { shopOrderId: string }) => q.shopOrderId === 'O0024'));
  const made = structuredClone(DB.factoryOrders.find((f: { orderId: string }) => f.orderId === 'FO0024'));
  made.orderId = 'FO0001';
  made.orderNum = 'QV20260615001';
  made.shopOrderId = shopOrderId;
  // Each product row carries the order id too, and the deletion request further down is expected
  // to name FO0001.
  for (const c of made.contentList) c.orderId = 'FO0001';
  DB.factoryOrders.push(made);
  // This record ties the shop's order to the factory's; the last check of the test expects it to
  // be gone after the cancellation.
  DB.qvPcOrders.push({ ...side, shopOrderId, factoryOrderId: 'FO0001' });
}

describe('an order handed to a partner factory', () => {
  it('the owner reads the order, sends it, follows the factory\'s quotation and production, deletes a picture and takes the order back', async () => {
    await orderList();
    expect(await card('O0001').locator('.oc-label').textContent()).toBe('未发送');

    // The detail, from the card.
    await tapCard('O0001', '查看详情');
    await app.waitWindow('order_info_detail');
    const detail = () => app.win('order_info_detail');
    await expect.poll(() => flat('order_info_detail', '#cust_name')).toBe('城南眼镜店');
    expect([await flat('order_info_detail', '#total_amount'), await flat('order_info_detail', '#factory_name'), await flat('order_info_detail', '#address')])
      .toEqual(['995.00', '请选择外协厂商', '浙江省 杭州市 上城区 城南路12号']);
    // count() does not wait; the poll on the customer's name above makes sure the detail is filled
    // in before the absence of a quotation is read.
    expect(await detail().locator('#quotation_title').count()).toBe(0);
    await app.back();
    await app.waitClosed('order_info_detail');

    // The hand-over: the partner factory is picked, the date chosen, the range typed.
    await tapCard('O0001', '发送');
    await app.waitWindow('order_info_send');
    const send = () => app.win('order_info_send');
    await expect.poll(() => flat('order_info_send', '#order_num')).toBe('DD20260615001');
    expect(await flat('order_info_send', '#total_amount')).toBe('995.00');
    await send().locator('#factory_name').click();
    await app.waitWindow('supplier_info_select_list');
    // The hand-over is offered the bound factories only (the one added by hand is not bound).
    const picker = app.win('supplier_info_select_list');
    await expect.poll(() => picker.locator('.fb-pick').count()).toBeGreaterThan(0);
    // The poll before this line is needed because an empty list would pass a "does not contain"
    // check as well.
    expect(await picker.locator('.fb-pick').allTextContents()).not.toContain('老街刻字社');
    await picker.locator('.fb-pick', { hasText: '精工发光字加工厂' }).click();
    await app.waitClosed('supplier_info_select_list');
    await expect.poll(() => flat('order_info_send', '#factory_name')).toBe('精工发光字加工厂');
    // A first save without a delivery date, which must end in the message below and leave the
    // window open for the remaining fields.
    await send().locator('#btn_save').click();
    expect(await flat('order_info_send', '.kit-dialog-message')).toBe('请选择交货时间');
    await confirmIn('order_info_send', '确定');
    await send().locator('#delivery_date').click();
    // Setting the value from a script raises no event, so the change event is dispatched by hand
    // for the form to notice the date.
    await send().locator('.kit-date-input').evaluate((el: HTMLInputElement) => {
      el.value = '2026-06-30';
      el.dispatchEvent(new Event('change'));
    });
    await send().locator('#quotation_money').fill('300');
    await send().locator('#start_money').fill('100');
    await send().locator('#end_money').fill('200.29');
    await send().locator('#btn_save').click();
    // With the date filled in, the save still raises a dialog, and the window closes only after it
    // is confirmed.
    await confirmIn('order_info_send', '确定');
    await app.waitClosed('order_info_send');
    await expect.poll(() => card('O0001').locator('.oc-label').textContent()).toBe('已发送');
    expect(await card('O0001').locator('.oc-btn').allTextContents()).toEqual(['编辑', '取消发送', '查看详情']);
    // The single entry shows that the save without a date sent nothing. The range travels in
    // hundredths, so 100 becomes 10000 and 200.29 becomes 20029, while the quotation goes as the
    // typed string "300" and is stored as the number 300.
    expect((await served('SENDORDER')).map((r) => r.in)).toEqual([{
      orderId: 'O0001', qvFactoryId: 'QF001', qvCompanyId: 'QC001', qvCustId: 'QV-C001-1', sfbId: 'FB001', sfbBindingType: 0,
      startMoney: 10000, endMoney: 20029, deliveryDate: '2026-06-30 00:00:00', mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', quotationMoney: '300',
    }]);
    expect(order('O0001')).toMatchObject({ status: 3, sfbId: 'FB001', quotationMoney: 300 });

    // The factory quotes and schedules it; the detail shows its quotation and the production row.
    factoryTakesUp('O0001');
    await tapCard('O0001', '查看详情');
    await app.waitWindow('order_info_detail');
    await expect.poll(() => flat('order_info_detail', '#quotation_title')).toBe('报价单(BJ20251003001)');
    expect([await flat('order_info_detail', '#factory_name'), await flat('order_info_detail', '#quotation_money')]).toEqual(['精工发光字加工厂', '300']);
    expect(await detail().locator('.od-product').count()).toBe(2);
    expect(await flat('order_info_detail', '#quotation_total'))
      .toBe('合计金额：原价：605.00元 实收：600.00元 预计本次抵扣储值：550.00元 预计抵扣后储值余额：0.00元');
    expect(await flat('order_info_detail', '#factory_order_title')).toBe('订单信息(QV20260615001)');

    // One quoted product.
    await detail().locator('.od-product').first().click();
    await app.waitWindow('order_quotation_detail');
    await expect.poll(() => flat('order_quotation_detail', '#type_name')).toBe('亚克力发光字');
    expect(await app.win('order_quotation_detail').locator('#product_images img').count()).toBe(1);
    await app.back();
    await app.waitClosed('order_quotation_detail');

    // The production progress and the pipeline of its first product.
    await detail().locator('#project_process').click();
    await app.waitWindow('project_process');
    const progress = () => app.win('project_process');
    await expect.poll(() => progress().locator('[role="tab"]').allTextContents()).toEqual(['产品1', '产品2']);
    expect([await flat('project_process', '#current_node'), await flat('project_process', '#progress')]).toEqual(['焊接', '50%']);
    await progress().locator('#btn_view_pipeline').click();
    await app.waitWindow('view_pipeline');
    const pipeline = () => app.win('view_pipeline');
    await expect.poll(() => pipeline().locator('.pl-title').allTextContents()).toEqual(['第01步：开料', '第02步：折弯', '第03步：焊接', '第04步：质检']);
    const weld = pipeline().locator('.pl-node[data-node="N2403"]');
    await expect.poll(() => weld.locator('img').count()).toBe(2);
    // The expression stays false until loading has ended and then gives the width. A picture that
    // failed to load would give 0, so 240 proves that it was really served.
    await expect.poll(() => weld.locator('img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(240);
    await weld.locator('.pl-del').first().click();
    expect(await flat('view_pipeline', '.kit-dialog-title')).toBe('确认删除？');
    await confirmIn('view_pipeline', '确定');
    await expect.poll(() => app.toast()).toBe('操作成功');
    await expect.poll(() => weld.locator('img').count()).toBe(1);
    // The ids mix both sources: node and content come from the copied sample, the order id from
    // the new factory order. delImages holds just the one picture chosen, with a closing
    // semicolon.
    expect((await served('DELETEPIPELINEWORK')).map((r) => r.in)).toEqual([{
      id: 'PW2403', nodeId: 'N2403', contentId: 'FC0024-1', orderId: 'FO0001', userId: 'U001', seqNo: 3, delImages: '/res/photo/factory/work_weld.png;',
    }]);
    // Index 2 is the third step, the one sent as seqNo 3. Its other picture must survive, which
    // shows that the server removed one path and not the whole work entry.
    const work = DB.factoryOrders.find((f: { orderId: string }) => f.orderId === 'FO0001').contentList[0].orderPipelines[2].pipelineWorks[0];
    expect(work.workImages).toEqual(['/res/photo/factory/work_paint.png']);
    await pipeline().locator('#header_back').click();
    await app.waitClosed('view_pipeline');
    await app.back();
    await app.waitClosed('project_process');
    await app.back();
    await app.waitClosed('order_info_detail');

    // The hand-over is cancelled with a reason; the card is unsent again.
    await tapCard('O0001', '取消发送');
    await app.waitWindow('order_info_cancel_send');
    const cancel = () => app.win('order_info_cancel_send');
    expect(await flat('order_info_cancel_send', '#order_num')).toBe('DD20260615001');
    await cancel().locator('#cancel_note').fill('客户改期，暂不外协');
    await cancel().locator('#btn_save').click();
    await confirmIn('order_info_cancel_send', '确定');
    await app.waitClosed('order_info_cancel_send');
    // The label is polled because the list catches up a moment after the window closes; the
    // buttons and the stored order are read only after that.
    await expect.poll(() => card('O0001').locator('.oc-label').textContent()).toBe('未发送');
    expect(await card('O0001').locator('.oc-btn').allTextContents()).toEqual(['编辑', '作废', '发送', '完工', '查看详情']);
    expect(order('O0001')).toMatchObject({ status: 1, cancelSendNote: '客户改期，暂不外协' });
    expect(DB.qvPcOrders.some((q: { shopOrderId: string }) => q.shopOrderId === 'O0001')).toBe(false);
  });

  it('a clerk sees the pipeline without a delete mark, and the server refuses a deletion asked for all the same', async () => {
    app = await launchApp();
    await skipGuide(app);
    await signInAs(app, '13800000003');
    // Opens the detail directly through the host, passing the order id as an extra, so this test
    // needs no order list. O0024 already has its factory order and production.
    await app.page.evaluate(() => (window as any).__host.open({
      url: 'pages/order/order_info_detail', id: 'order_info_detail', extras: { orderId: 'O0024' }, anim: 'none',
    }));
    await app.waitWindow('order_info_detail');
    await app.win('order_info_detail').locator('#project_process').click();
    await app.waitWindow('project_process');
    await app.win('project_process').locator('#btn_view_pipeline').click();
    await app.waitWindow('view_pipeline');
    // Four picture cells have to be there first; otherwise the missing delete marks could simply
    // mean that nothing had been drawn.
    await expect.poll(() => app.win('view_pipeline').locator('.pl-cell').count()).toBe(4);
    expect(await app.win('view_pipeline').locator('.pl-del').count()).toBe(0);
    // The same request the cross would send, with the clerk's own envelope.
    const envelope = (await served('GETORDERPROGRESSBYORDERID'))[0].envelope;
    const form = new URLSearchParams({
      ...envelope,
      in: JSON.stringify({ id: 'PW2401', nodeId: 'N2401', contentId: 'FC0024-1', orderId: 'FO0024', userId: 'U003', seqNo: 1, delImages: '/res/photo/factory/work_cut.png;' }),
    });
    // Local storage belongs to the page's origin, so the service address has to be read inside the
    // page; the request itself is then sent from the test process.
    const address = await app.page.evaluate(() => localStorage.getItem('ls:service:DELETEPIPELINEWORK'));
    const answer = await fetch(address!, { method: 'POST', body: form }).then((r) => r.json());
    // The refusal comes as an ordinary JSON reply with retCode 0, so it is the body that tells it
    // from a success.
    expect(answer).toMatchObject({ retCode: 0, retMsg: '业务员不能删除生产记录' });
  });
});
