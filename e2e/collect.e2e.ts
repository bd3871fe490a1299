// The collection manager as the finance clerk of 星光标识 meets it: from the function grid to the
// customers with amounts due and the shop's totals, on to 蓝海文具's orders, one order collected
// and then all the rest, and both lists with their totals following each save.
import { afterEach, describe, expect, it } from 'vitest';
import { type App, frameOf, openGrid, openTile, signedIn, WAIT } from './helpers';

const FINANCE = '13800000014';

let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * Squeezes runs of white space to single spaces, so a whole card can be compared as one readable
 * line.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
/**
 * These three readers are functions so that a poll looks up the window and its text afresh on
 * every try, which matters because the lists reload after a save.
 */
const custs = () => app.win('order_return_cust_list').locator('.cl-card').allTextContents().then((l) => l.map(flat));
const orders = () => app.win('order_return_orders_list').locator('.cl-card .cl-num').allTextContents();
/**
 * Returns four figures. In the states checked here the first less the second gives the fourth, for
 * example 1512.10 - 672.00 = 840.10, which helps when the expected values have to change.
 */
const totals = (id: string) => app.win(id).locator('.cl-total-v').allTextContents();

/** The pay-unit picker answers the collection form as it does once a unit is tapped. */
async function answerPayUnit(): Promise<void> {
  // No picker is opened. The event is fired through the host from the order manager's frame to the
  // collection form, so order_return_orders_manager must be open, and so must the form.
  const host = await frameOf(app, 'order_return_orders_manager');
  await host.evaluate(() => (window.parent as any).__host.attach(window)
    .fire('add_order_pay_bind', 'creatPayUnit', { dataArr: { id: 'PU-S002-1', unitName: '工商银行基本户' } }));
}

/**
 * Checks the amount due before entering anything, so a form opened for the wrong orders fails here
 * rather than after a save. The closing of the form is taken as the sign that the save went
 * through.
 */
async function collect(amount: string, due: string): Promise<void> {
  await app.waitWindow('add_order_pay_bind');
  const form = app.win('add_order_pay_bind');
  await expect.poll(() => form.locator('#waitMoneyAll').textContent()).toBe(due);
  await answerPayUnit();
  // The unit arrives by an event, so saving must wait until the form shows it.
  await expect.poll(() => form.locator('#payUnit').textContent()).toContain('工商银行基本户');
  // Types key by key, so the field's handling of single keystrokes takes part, which setting the
  // value at once would bypass.
  await form.locator('#bindAmount').pressSequentially(amount);
  await form.locator('#btn_save').click();
  await app.waitClosed('add_order_pay_bind');
}

describe('the collection manager', () => {
  it('the finance clerk finds who owes, collects one order and then all of them, and sees the amounts and totals fall', async () => {
    app = await signedIn(FINANCE);
    await openGrid(app);
    await openTile(app, 'order_return_manager');
    const manager = app.win('order_return_manager');
    await expect.poll(() => manager.locator('.kit-header-title').textContent()).toBe('订单回款管理');
    // The two amounts due, 340.1 and 500, make up the 840.10 of the shop's totals. Cards drop
    // trailing zeros while totals keep two decimals.
    await expect.poll(custs, WAIT).toEqual([
      '蓝海文具 韩梅 13922220002 待收款340.1 订单数5单 录单员周多岗 添加回款 回款记录',
      '星河影城 马丽 13922220001 待收款500 订单数1单 录单员周多岗 添加回款 回款记录',
    ]);
    await expect.poll(() => totals('order_return_manager')).toEqual(['1512.10', '672.00', '0.00', '840.10']);

    // 蓝海文具's orders that still owe, by what each owes, with the customer's totals.
    await app.win('order_return_cust_list').locator('.cl-card').first().getByRole('button', { name: '添加回款' }).click();
    await app.waitWindow('order_return_orders_manager', WAIT);
    const host = app.win('order_return_orders_manager');
    await expect.poll(() => host.locator('.kit-header-title').textContent()).toBe('蓝海文具');
    // Four of the customer's five orders are listed, the smallest debt first: 0.1, 0.7, 88.8 and
    // 250.5, together 340.1. The first card is therefore the order of 0.10 collected next.
    await expect.poll(orders, WAIT).toEqual(['NO.DD20260420105', 'NO.DD20260508104', 'NO.DD20260508102', 'NO.DD20260402103']);
    await expect.poll(() => totals('order_return_orders_manager')).toEqual(['512.10', '172.00', '0.00', '340.10']);

    // One order: its "收款" opens the form for it alone; once saved it leaves the list.
    await app.win('order_return_orders_list').locator('.cl-card').first().getByRole('button', { name: '收款' }).click();
    await collect('0.1', '0.10元');
    await expect.poll(orders, WAIT).toEqual(['NO.DD20260508104', 'NO.DD20260508102', 'NO.DD20260402103']);
    // A settled order leaves the totals as well as the list. Its whole 60.10 goes from the first
    // figure (512.10 to 452.00) and the 60.00 paid earlier from the second (172.00 to 112.00), so
    // the new 0.10 never shows up as collected here.
    await expect.poll(() => totals('order_return_orders_manager')).toEqual(['452.00', '112.00', '0.00', '340.00']);

    // All the rest at once.
    await host.locator('#btn_batch').click();
    // 340 covers exactly the three orders left: 0.7 + 88.8 + 250.5.
    await collect('340', '340.00元');
    await expect.poll(() => app.win('order_return_orders_list').locator('.cl-empty').textContent(), WAIT).toContain('当前没有数据');
    await expect.poll(() => totals('order_return_orders_manager')).toEqual(['0.00', '0.00', '0.00', '0.00']);

    // Behind it the customers and the shop's totals have followed.
    await app.back();
    await app.waitClosed('order_return_orders_manager');
    // The customer stays listed with nothing due and still five orders, but its card no longer
    // offers 添加回款.
    await expect.poll(custs, WAIT).toEqual([
      '蓝海文具 韩梅 13922220002 待收款0 订单数5单 录单员周多岗 回款记录',
      '星河影城 马丽 13922220001 待收款500 订单数1单 录单员周多岗 添加回款 回款记录',
    ]);
    // Unlike the customer's totals, the shop's keep settled orders: 1512.10 stands, and 672.00 +
    // 0.10 + 340.00 gives the 1012.10 collected.
    await expect.poll(() => totals('order_return_manager')).toEqual(['1512.10', '1012.10', '0.00', '500.00']);

    const saved = (await app.server.requests()).filter((r) => r.service === 'BACKMONEYKEEP').map((r) => r.in);
    // Turns the list of orders into an object keyed by order id, so the comparison does not depend
    // on the order in which they were sent. The shares are in yuan and add up to bindAmount.
    const shares = (s: any) => Object.fromEntries(s.orderInfoBoList.map((o: any) => [o.orderId, o.backMoneyNew]));
    expect(saved.map((s) => [s.bindAmount, shares(s)])).toEqual([
      [0.1, { O0105: 0.1 }],
      [340, { O0103: 250.5, O0102: 88.8, O0104: 0.7 }],
    ]);
  });

  // The outcome is judged by the requests the server received as well as by the screen, since a
  // second save could look the same to the clerk.
  it('a collection whose reply is lost is said to be unsure; the next tap finds it and saves it no second time', async () => {
    app = await signedIn(FINANCE);
    await openGrid(app);
    await openTile(app, 'order_return_manager');
    await expect.poll(custs, WAIT).toHaveLength(2);
    await app.win('order_return_cust_list').locator('.cl-card').first().getByRole('button', { name: '添加回款' }).click();
    await app.waitWindow('order_return_orders_manager', WAIT);
    await expect.poll(orders, WAIT).toHaveLength(4);
    await app.win('order_return_orders_list').locator('.cl-card').first().getByRole('button', { name: '收款' }).click();
    await app.waitWindow('add_order_pay_bind');
    const form = app.win('add_order_pay_bind');
    await expect.poll(() => form.locator('#waitMoneyAll').textContent()).toBe('0.10元');
    await answerPayUnit();
    await expect.poll(() => form.locator('#payUnit').textContent()).toContain('工商银行基本户');
    await form.locator('#bindAmount').pressSequentially('0.1');

    // The fault is set only now, with the form filled in, so that it meets the save and nothing
    // before it.
    await app.server.fault({ service: 'BACKMONEYKEEP', kind: 'drop' });
    await form.locator('#btn_save').click();
    const dialog = form.locator('.kit-dialog');
    await expect.poll(() => dialog.textContent(), WAIT).toContain('本次保存可能已经成功');
    // The form stays open with its amount, so the clerk can tap save again without typing
    // anything.
    await expect.poll(() => form.locator('#bindAmount').inputValue()).toBe('0.1');
    await dialog.getByRole('button', { name: '确定' }).click();

    // This tap saves nothing new: it looks the collection up, finds the first one and closes the
    // form. The counts below prove it, with one BACKMONEYKEEP and one SHOW_PAYBIND_LIST over the
    // whole test.
    await form.locator('#btn_save').click();
    await app.waitClosed('add_order_pay_bind');
    await expect.poll(orders, WAIT).toEqual(['NO.DD20260508104', 'NO.DD20260508102', 'NO.DD20260402103']);
    const services = (await app.server.requests()).map((r) => r.service);
    expect(services.filter((s) => s === 'BACKMONEYKEEP')).toHaveLength(1);
    expect(services.filter((s) => s === 'SHOW_PAYBIND_LIST')).toHaveLength(1);
    // the collection found is booked as a saved one is
    await expect.poll(async () => (await app.server.requests()).filter((r) => r.service === 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO').length, WAIT)
      .toBe(1);
  });

  it('the search narrows the customers, with amount bounds in fen, and keeps the sort', async () => {
    app = await signedIn(FINANCE);
    await openGrid(app);
    await openTile(app, 'order_return_manager');
    await expect.poll(custs, WAIT).toHaveLength(2);
    await app.win('order_return_manager').locator('#sort_late').click();
    // The larger debt of 500 now comes before 340.1. The empty string stands in while the list has
    // no card, because toMatch needs a string.
    await expect.poll(async () => (await custs())[0] ?? '', WAIT).toMatch(/^星河影城/);

    await app.win('order_return_manager').locator('#search_btn').click();
    await app.waitWindow('order_return_search');
    const search = app.win('order_return_search');
    // Waits for the preset start, a year before the server's day, so the form has its initial
    // values before they are changed.
    await expect.poll(() => search.locator('#start_time').textContent(), WAIT).toContain('2025-06-15');
    // The staff pickers offer the shop's users the manager stored.
    await search.locator('#record_user').click();
    await expect.poll(() => search.locator('.kit-sheet-item').allTextContents()).toEqual(['请选择录单员', '周多岗', '吴会计', '郑收款']);
    await search.locator('.kit-sheet-item', { hasText: '周多岗' }).click();
    // Both bounds are the same amount written in two ways, and both must become 8880 fen. The
    // order of exactly 88.8 is still found, so the bounds include their own value.
    await search.locator('#total_amount_start').pressSequentially('88.8');
    await search.locator('#total_amount_end').pressSequentially('88.80');
    await search.locator('#btn_search').click();
    await app.waitClosed('order_return_search');
    // The card now counts only what matches: one order with 88.8 due, instead of five with 340.1.
    await expect.poll(custs, WAIT).toEqual(['蓝海文具 韩梅 13922220002 待收款88.8 订单数1单 录单员周多岗 添加回款 回款记录']);
    await expect.poll(() => totals('order_return_manager')).toEqual(['88.80', '0.00', '0.00', '88.80']);
    // Takes the latest of these requests, the one behind the list now shown. lateMoneyFlg 1 in it
    // shows that the sort chosen before the search was sent along with the new conditions.
    const asked = (await app.server.requests()).filter((r) => r.service === 'GETNORECEIVEDALLORDER').at(-1)!.in;
    expect(asked).toMatchObject({ totalAmountStart: 8880, totalAmountEnd: 8880, recordUser: 'U005', recordUserName: '周多岗', lateMoneyFlg: 1 });
  });
});
