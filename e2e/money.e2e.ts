// Collecting a payment over a customer's orders as the finance clerk meets it: the form's total
// due, the keystroke rules, the save split oldest first, the orders' amounts due falling, and the
// booking as a generated income entry of the ledger.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, frameOf, openGrid, openTile, signedIn, tapTab, WAIT } from './helpers';

const FINANCE = '13800000014';
const COLLECTOR = '13800000015';

let app: App;

afterEach(async () => {
  await app?.close();
});

/** The orders of the customer's list that still owe: number and amount due as the list shows them. */
const dues = () => app.win('order_return_orders_list').locator('.cl-card').evaluateAll((cards) =>
  cards.map((c) => `${c.querySelector('.cl-num')?.textContent} 待收款 ${c.querySelector('.cl-due-fig .cl-fig-v')?.textContent}`));

/** 蓝海文具's orders from the collection manager: four owe 340.10 in all (two share one order time). */
async function openOrders(): Promise<void> {
  app = await signedIn(FINANCE);
  await openGrid(app);
  await openTile(app, 'order_return_manager');
  const first = app.win('order_return_cust_list').locator('.cl-card').first();
  await expect.poll(() => first.locator('.cl-name').textContent(), WAIT).toBe('蓝海文具');
  await first.getByRole('button', { name: '添加回款' }).click();
  await app.waitWindow('order_return_orders_list', WAIT);
  await expect.poll(dues, WAIT).toEqual([
    'NO.DD20260420105 待收款 0.1', 'NO.DD20260508104 待收款 0.7', 'NO.DD20260508102 待收款 88.8', 'NO.DD20260402103 待收款 250.5',
  ]);
}

describe('collecting over a customer\'s orders', () => {
  it('splits the payment oldest first, lowers what the orders owe and books the income in the ledger', async () => {
    await openOrders();
    await app.win('order_return_orders_manager').locator('#btn_batch').click();
    await app.waitWindow('add_order_pay_bind');
    const form = app.win('add_order_pay_bind');
    await expect.poll(() => form.locator('#waitMoneyAll').textContent()).toBe('340.10元');
    await expect.poll(() => form.locator('#orderMoneyAll').textContent()).toBe('（订单总金额：512.10元）');

    // The pay-unit picker opens with this form as its answer address; it answers as the picker does.
    await form.locator('#payUnit').click();
    await app.waitWindow('select_payunit_list');
    await expect.poll(async () => (await app.windows()).find((w) => w.id === 'select_payunit_list')?.url).toBe('pages/financial/select_payunit_list');
    await app.back();
    await app.waitClosed('select_payunit_list');
    const host = await frameOf(app, 'order_return_orders_manager');
    await host.evaluate(() => (window.parent as any).__host.attach(window)
      .fire('add_order_pay_bind', 'creatPayUnit', { dataArr: { id: 'PU-S002-1', unitName: '工商银行基本户' } }));
    await expect.poll(() => form.locator('#payUnit').textContent()).toContain('工商银行基本户');

    // Over the total due: the alert, then an empty field.
    await form.locator('#bindAmount').pressSequentially('400');
    await expect.poll(() => form.locator('.kit-dialog-message').textContent()).toBe('回款金额不能大于待收款总金额');
    await form.locator('.kit-dialog-button').click();
    await expect.poll(() => form.locator('#bindAmount').inputValue()).toBe('');
    await form.locator('#bindDiscounts').pressSequentially('0.60');
    await form.locator('#bindAmount').pressSequentially('300');
    await form.locator('#notes').fill('月底对账');
    await form.locator('#btn_save').click();
    await app.waitClosed('add_order_pay_bind');

    // The orders list reloads from the server: the oldest orders are settled and leave it; of the
    // two that share an order time, the first in the list was paid first.
    await expect.poll(dues, WAIT).toEqual(['NO.DD20260508102 待收款 39.5']);

    const booked = () => DB.financeLedgers.filter((l: any) => l.shopId === 'S002' && l.ledgerType === 1);
    await expect.poll(() => booked().length, { timeout: 10_000 }).toBe(1);
    expect(booked()[0]).toMatchObject({
      modiftType: 1, state: 0, money: 300, unitName: '工商银行基本户', payType: '0', custName: '蓝海文具',
      inLedgerTime: '2026-06-15 00:00:00',
      remark: '回款人：吴会计 回款时间:2026-06-15 回款金额：300.00 优惠金额：0.60入账金额:300备注：无',
    });
    const logged = await app.server.requests();
    const saved = logged.find((r) => r.service === 'BACKMONEYKEEP')!;
    expect(saved.in.orderInfoBoList.map((o: any) => [o.orderId, o.discountNew, o.backMoneyNew]))
      .toEqual([['O0103', 0.6, 249.9], ['O0105', 0, 0.1], ['O0104', 0, 0.7], ['O0102', 0, 49.3]]);
    expect(logged.map((r) => r.service).filter((s) => /BACKMONEYKEEP|GETSERVERDATE|GETRECEIVEDPAYMENTS|REVENUECREDITED/.test(s)).slice(-4))
      .toEqual(['BACKMONEYKEEP', 'GETSERVERDATE', 'GETRECEIVEDPAYMENTS', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO']);

    // 我的账本 lists the booked income first, beside the shop's two entries of the last days.
    await app.back();
    await app.waitClosed('order_return_orders_manager');
    await app.back();
    await app.waitClosed('order_return_manager');
    await openTile(app, 'income_expenditure_ledger');
    await expect.poll(() => app.win('income_expenditure_ledger').locator('.kit-header-title').textContent(), WAIT).toBe('我的账本(3)');
    const first = app.win('income_expenditure_ledger_child').locator('.lg-card').first();
    await expect.poll(async () => (await first.textContent())?.replace(/\s+/g, ''), WAIT)
      .toMatch(/^收入订单收入.*金额300\.00收支单位工商银行基本户操作人吴会计付款方式现金收支时间2026-06-15.*回款人：吴会计/);
  });
});

describe('the collector\'s scan', () => {
  it('a scanned order code opens the form for that order; the save says "保存成功" and books nothing', async () => {
    app = await signedIn(COLLECTOR, { home: false });
    await tapTab(app, 'mine');
    await app.win('mine').locator('#swip_code').click();
    await app.waitWindow('barcode_scan');
    await expect.poll(() => app.win('barcode_scan').locator('.kit-header-title').textContent()).toBe('扫码');
    await app.page.evaluate((t) => (window as any).__host.scan(t), JSON.stringify({ type: 'CODE_ORDER', jsonData: { orderId: 'O0105', workingId: 1 } }));
    await app.waitWindow('add_order_pay_bind');
    const form = app.win('add_order_pay_bind');
    await expect.poll(() => form.locator('#waitMoneyAll').textContent()).toBe('0.10元');
    await form.locator('#payUnit').click();
    await app.waitWindow('select_payunit_list');
    await app.back();
    await app.waitClosed('select_payunit_list');
    const mine = await frameOf(app, 'mine');
    await mine.evaluate(() => (window.parent as any).__host.attach(window).fire('add_order_pay_bind', 'creatPayUnit', { dataArr: { id: 'PU-S002-1', unitName: '现金账户' } }));
    await form.locator('#bindAmount').pressSequentially('0.1');
    await app.server.clearRequests();
    await form.locator('#btn_save').click();
    await expect.poll(() => app.toast()).toBe('保存成功');
    await app.waitClosed('add_order_pay_bind');
    expect(DB.orders.find((o: any) => o.orderId === 'O0105')).toMatchObject({ lateMoney: 0, payMoney: 6010, returnState: 1 });
    // The booking would be sent as the save's reply is handled: once nothing is in flight, it is not coming.
    await app.page.waitForFunction(() => (window as any).__host.inFlight() === 0, undefined, { timeout: 10_000 });
    expect((await app.server.requests()).map((r) => r.service)).toEqual(['BACKMONEYKEEP']);
    expect(DB.financeLedgers.filter((l: any) => l.shopId === 'S002' && l.ledgerType === 1)).toEqual([]);
  });
});
