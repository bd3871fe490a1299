// The shop's orders as the owner meets them: from a counter of the home to the order list, its
// filter, paging and sorts, the precise search, and the card operations with what the server then
// holds (server and phone on 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { launchApp, signInAs, skipGuide, type App } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * Sets the server's clock only. The phone's date in ownerHome and the month limits expected in the
 * requests are written out separately and must move with it.
 */
const TODAY = '2026-06-15';

async function ownerHome(): Promise<void> {
  app = await launchApp();
  // Both clocks are set before signing in, because the home counters and the list's default month
  // depend on the day.
  await app.server.clock(TODAY + ' 10:00:00');
  // Months count from 0 in a Date, so 5 is June. setFixedTime freezes what the page reads as now,
  // while its timers go on running.
  await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await skipGuide(app);
  await signInAs(app, '13800000001');
  // Waits until the home has loaded and pins the starting data: the second counter's 5 and the
  // first one's 2 are the numbers of cards the tests then find. Each test therefore needs orders
  // that the other has not changed.
  await expect.poll(() => app.win('index').locator('.tile-count').allTextContents()).toEqual(['2', '5', '3', '2', '7']);
}

const list = () => app.win('order_list');
const cards = () => list().locator('.oc-card');
const card = (id: string) => list().locator(`.oc-card[data-order-id="${id}"]`);
/**
 * Removes all whitespace, so layout in the markup cannot break a comparison; a missing text
 * becomes ''.
 */
const flat = async (sel: string) => ((await list().locator(sel).first().textContent()) ?? '').replace(/\s+/g, '');
const buttons = (id: string) => card(id).locator('.oc-btn').allTextContents();
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
/**
 * The action sheet is drawn in the outer page, whereas the confirm dialog used by confirmIn lives
 * inside the window's own frame. Searching the wrong one finds nothing.
 */
const sheetButton = (label: string) => app.page.locator('[data-rt="sheet"] .rt-dialog-btn', { hasText: label });
const confirmIn = (id: string, label: string) => app.win(id).locator('.kit-dialog-button', { hasText: label }).click();
/**
 * Looks the order up afresh at every call, so the result shows the server's present state. An
 * unknown id gives undefined.
 */
const order = (id: string) => DB.orders.find((o: { orderId: string }) => o.orderId === id);

describe('order list from the owner home', () => {
  it('a counter opens its orders; the owner pages through the month, voids and restores an order, and searches precisely', async () => {
    await ownerHome();
    await app.win('index').locator('.tile[data-tile="1"]').click();
    await app.waitWindow('order_list');
    await expect.poll(() => cards().count()).toBe(5);
    expect([await flat('#total_count'), await flat('#filter_text')]).toEqual(['5', '有效订单']);
    // toMatchObject requires arrays of equal length, so this also proves that opening the list
    // sent exactly one request.
    expect((await served('GETORDERLIST')).map((r) => r.in)).toMatchObject([
      { delStatus: 10, beginDate: '2026-06-01', endDate: '2026-06-30', sort: 10, shopId: 'S001', page: { pageNum: 1, pageSize: 10 } },
    ]);

    // Every order of the month, voided and deleted ones too: two pages.
    await list().locator('#open_filter').click();
    await list().locator('.ol-choice', { hasText: '全部' }).click();
    await expect.poll(() => flat('#total_count')).toBe('12');
    await expect.poll(() => list().locator('.ol-panel').count()).toBe(0);
    // One page holds 10 of the 12 orders; scrolling to the end brings the other 2.
    expect(await cards().count()).toBe(10);
    await list().locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards().count()).toBe(12);
    // At the end again, but with all 12 loaded: the footer changes and no third page is asked for,
    // as the page numbers below show.
    await list().locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list().locator('.kit-pull-bottom').textContent()).toBe('没有更多数据了');
    // The first 1 is the opening of the list, the second 1 the change of filter, which starts
    // over, and the 2 is the first scroll.
    expect((await served('GETORDERLIST')).map((r) => r.in.page.pageNum)).toEqual([1, 1, 2]);
    expect(await card('O0014').locator('.oc-label').textContent()).toBe('已删除');
    expect(await buttons('O0014')).toEqual(['查看详情']);

    // Void today's unsent order: the card turns voided in place, the server holds it.
    expect(await buttons('O0001')).toEqual(['编辑', '作废', '发送', '完工', '查看详情']);
    await card('O0001').locator('.oc-btn', { hasText: '作废' }).click();
    expect(await app.page.locator('[data-rt="sheet"] .rt-dialog-btn').allTextContents()).toEqual(['填写错误，重建订单', '客户取消，无预付款', '取消']);
    await sheetButton('客户取消，无预付款').click();
    await expect.poll(() => app.toast()).toBe('作废成功');
    await expect.poll(() => card('O0001').locator('.oc-label').textContent()).toBe('已作废');
    expect(await buttons('O0001')).toEqual(['恢复', '删除', '查看详情']);
    // The chosen sheet entry travels twice, as the code '4' and as its label in discardNote.
    expect((await served('DISCARDORDER')).map((r) => r.in)).toEqual([
      { orderId: 'O0001', discardCode: '4', discardNote: '客户取消，无预付款', custId: 'C0001', mobileUserId: 'U001' },
    ]);
    expect(order('O0001')).toMatchObject({ discard: 1, discardCode: '4' });

    // Restore it: back to unsent with its buttons.
    await card('O0001').locator('.oc-btn', { hasText: '恢复' }).click();
    await confirmIn('order_list', '确定');
    await expect.poll(() => card('O0001').locator('.oc-label').textContent()).toBe('未发送');
    expect(await buttons('O0001')).toEqual(['编辑', '作废', '发送', '完工', '查看详情']);
    expect(order('O0001').discard).toBe(0);

    // The precise search opens with the list's record and answers it.
    await list().locator('#btn_search').click();
    await app.waitWindow('order_list_absolute');
    const search = app.win('order_list_absolute');
    // The dates are polled because the window may still be filling when it opens; they are the
    // month the list was showing.
    await expect.poll(() => search.locator('#beginDate').textContent()).toContain('2026-06-01');
    expect(await search.locator('#endDate').textContent()).toContain('2026-06-30');
    await search.locator('#cust_name').fill('城南');
    // Typed in yuan, sent in cents: 450 becomes orderMoneyEnd 45000. The lower limit, left blank,
    // goes out as ''.
    await search.locator('#money_end').fill('450');
    await search.locator('#btn_search').click();
    await app.waitClosed('order_list_absolute');
    // Waiting for the new total first makes sure the answer has been drawn before the cards and
    // the last request are read once.
    await expect.poll(() => flat('#total_count')).toBe('2');
    expect(await cards().evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.orderId))).toEqual(['O0003', 'O0016']);
    expect(await list().locator('.oc-cust').allTextContents()).toEqual(['城南眼镜店', '城南眼镜店']);
    expect((await served('GETORDERLIST')).at(-1)!.in).toMatchObject({
      custName: '城南', orderMoneyEnd: 45000, orderMoneyStart: '', status: '0', beginDate: '2026-06-01', endDate: '2026-06-30',
      isRush: '', returnState: '-1', payment: null,
    });

    // Sorting by delivery date keeps the search.
    await list().locator('#sort_delivery').click();
    // Polled because the click returns before the request is logged. The sort value moves from 10
    // to 20, and the same request must still carry the customer name.
    await expect.poll(async () => (await served('GETORDERLIST')).at(-1)!.in.sort).toBe(20);
    expect((await served('GETORDERLIST')).at(-1)!.in.custName).toBe('城南');
  });

  it('finishing and deleting: the finished card loses its edit, the deleted order offers only its detail', async () => {
    await ownerHome();
    await app.win('index').locator('.tile[data-tile="0"]').click();
    await app.waitWindow('order_list');
    await expect.poll(() => cards().count()).toBe(2);
    await card('O0001').locator('.oc-btn', { hasText: '完工' }).click();
    await confirmIn('order_list', '确定');
    await expect.poll(() => card('O0001').locator('.oc-mark').allTextContents()).toEqual(['完']);
    // Finishing takes away edit, send and finish, but the order can still be voided.
    expect(await buttons('O0001')).toEqual(['作废', '查看详情']);
    expect(order('O0001')).toMatchObject({ qvIntentionIsFinish: 1, qvIntentionState: 6 });

    // The delete button appears only on a voided card, so the order has to be voided before it can
    // be deleted.
    await card('O0001').locator('.oc-btn', { hasText: '作废' }).click();
    await sheetButton('填写错误，重建订单').click();
    await expect.poll(() => buttons('O0001')).toEqual(['恢复', '删除', '查看详情']);
    await card('O0001').locator('.oc-btn', { hasText: '删除' }).click();
    await confirmIn('order_list', '确定');
    await expect.poll(() => app.toast()).toBe('删除成功');
    // The list reloads: under "有效订单" the deleted order is gone.
    await expect.poll(() => cards().count()).toBe(1);
    // Deletion keeps the record and sets delFlg to 0, which is why the order can still be found
    // here although its card is gone.
    expect(order('O0001').delFlg).toBe(0);

    // The detail button opens the order's detail window with the order.
    await card('O0002').locator('.oc-btn', { hasText: '查看详情' }).click();
    await app.waitWindow('order_info_detail');
  });
});
