// The order advances as the finance clerk of the sample shop meets them: two bills ticked in batch
// mode and posted together with real pickers, the list showing both posted, a second posting of
// one of them refused, and the two entries in 我的账本 (server day 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { type App, openGrid, openTile, signedIn, WAIT } from './helpers';

const FINANCE = '13800000004';
const LIST = 'order_advance_payment';
const FORM = 'advance_payment_multiple';

let app: App;

afterEach(async () => {
  await app?.close();
});

const flat = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();
const list = () => app.win(LIST);
const row = (orderNum: string) => list().locator('.adv-row', { hasText: orderNum });
const mark = async (orderNum: string) => flat(await row(orderNum).locator('.adv-mark').textContent());
const saved = async () => (await app.server.requests()).filter((r) => r.service === 'SAVEFINANCELEDGERORDERADVANCEINCOMEBO').map((r) => r.in);

async function pick(id: string, text: string): Promise<void> {
  await app.waitWindow(id, WAIT);
  await app.win(id).locator('.fp-box', { hasText: text }).click();
  await app.waitClosed(id, WAIT);
}

async function openGridTile(page: string): Promise<void> {
  await openGrid(app);
  await openTile(app, page);
}

describe('posting order advances', () => {
  it('the finance clerk posts two advances at once; the list shows them posted and 我的账本 holds them', async () => {
    app = await signedIn(FINANCE);
    await openGridTile(LIST);
    await expect.poll(() => mark('DD20260615002'), WAIT).toBe('未入账');
    expect(await mark('DD20260611013')).toBe('未入账');

    // Batch mode: the two newest bills ticked, then "批量入账" in the selection bar.
    await list().locator('#batch_on').click();
    await row('DD20260615002').locator('.adv-tick input').check();
    await row('DD20260611013').locator('.adv-tick input').check();
    await expect.poll(async () => flat(await list().locator('#select_count').textContent())).toBe('全选(已选2条订单)');
    await list().locator('#batch_post').click();
    await app.waitWindow(FORM, WAIT);
    const form = app.win(FORM);
    await expect.poll(async () => (await form.locator('.ap-order').allTextContents()).map(flat))
      .toEqual(['1订单号:DD20260615002', '2订单号:DD20260611013']);
    expect(flat(await form.locator('#total_money').textContent())).toBe('170.00');

    // The shared choices through the finance pickers, a remark for the second bill.
    await form.locator('#pay_unit').click();
    await pick('select_payunit_list', '工商银行对公户');
    await form.locator('#pay_type').click();
    await pick('select_paytype_list', '转账');
    await form.locator('#second_item').click();
    await pick('select_second_expense_list', '定金');
    await form.locator('#in_ledger_time').click();
    await form.locator('.kit-date-input').evaluate((el: HTMLInputElement) => {
      el.value = '2026-06-15';
      el.dispatchEvent(new Event('change'));
    });
    await form.locator('#remark_1').fill('门头定金');
    await expect.poll(async () => (await form.locator('.kit-row-value').allTextContents()).map(flat))
      .toEqual(['工商银行对公户', '转账', '2026-06-15', '预付款', '定金', '120.00', '50.00']);
    // A quick double tap books once.
    await form.locator('#save_btn').dblclick();
    await app.waitClosed(FORM, WAIT);

    // The list reloads in batch mode and shows both bills posted, with nothing to tick.
    await expect.poll(() => mark('DD20260615002'), WAIT).toBe('已入账');
    expect(await mark('DD20260611013')).toBe('已入账');
    expect(await row('DD20260615002').locator('.adv-tick').count()).toBe(0);
    expect(flat(await list().locator('#select_count').textContent())).toBe('全选(已选0条订单)');
    const posted = await saved();
    expect(posted).toHaveLength(1);
    expect(posted[0].orderAdvanceIncomeBos.map((b: any) => [b.billId, b.incomeMoney, b.inLedgerTime, b.remark])).toEqual([
      ['B0002', '120.00', Date.UTC(2026, 5, 15), '录单员：王建国 下单时间:2026-06-15 预付款金额：120.00备注：无'],
      ['B0013', '50.00', Date.UTC(2026, 5, 15), expect.stringMatching(/ 下单时间:2026-06-11 预付款金额：50\.00备注：门头定金$/)],
    ]);

    // Out of batch mode a posted bill offers no "入账".
    await list().locator('#batch_off').click();
    await expect.poll(() => row('DD20260615002').locator('.adv-post').count()).toBe(0);
    expect(flat(await row('DD20260615002').locator('.adv-box', { hasText: '入账金额' }).locator('dd').textContent())).toBe('120.00');
    expect(flat(await row('DD20260615002').locator('.adv-box', { hasText: '入账人' }).locator('dd').textContent())).toBe('钱财务');

    // 我的账本: the two generated incomes under 预付款, newest created first.
    await app.back();
    await app.waitClosed(LIST, WAIT);
    await openGridTile('income_expenditure_ledger');
    const ledgerList = app.win('income_expenditure_ledger_child');
    await expect.poll(() => ledgerList.locator('.lg-card').count(), WAIT).toBeGreaterThan(0);
    await app.win('income_expenditure_ledger').locator('.lg-sort[data-col="create_time"]').click();
    await app.win('income_expenditure_ledger').locator('.lg-sort[data-col="create_time"]').click();
    const top2 = async () => (await ledgerList.locator('.lg-card').allTextContents()).slice(0, 2).map((t) => t.replace(/\s+/g, ''));
    await expect.poll(async () => (await top2()).map((t) => /预付款金额：(\d+\.\d\d)/.exec(t)?.[1]).sort(), WAIT).toEqual(['120.00', '50.00']);
    for (const card of await top2()) {
      expect(card).toContain('收入预付款(定金)');
      expect(card).toContain('收支单位工商银行对公户');
      expect(card).toContain('收支时间2026-06-15');
    }
  });
});
