// The ledger as the finance clerk and the owner meet it: from the function grid's "我的账本" tile
// to the entries of the sample shop, ten at a time, sorted by the three cells, with the count and
// the totals from the server (server day 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { type App, flat, frameOf, openGrid, openTile, signedIn, until, WAIT } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

const LEDGER = 'income_expenditure_ledger';
const LIST = 'income_expenditure_ledger_child';

const ledger = () => app.win(LEDGER);
const list = () => app.win(LIST);
const cards = () => list().locator('.lg-card');
const amounts = async () => (await list().locator('.lg-money').allTextContents()).map(flat);
const selects = async () => (await app.server.requests()).filter((r) => r.service === 'FINANCELEDGERSELECT').map((r) => r.in);

async function openLedger(phone: string): Promise<void> {
  app = await signedIn(phone);
  await openGrid(app);
  await app.server.clearRequests();
  await openTile(app, LEDGER);
}

/** Scrolls the entry list to its end, as a pull-up does. */
async function pullUp(): Promise<void> {
  const frame = await frameOf(app, LIST);
  await frame.evaluate(() => {
    const c = document.getElementById('pullrefresh')!;
    c.scrollTop = c.scrollHeight;
  });
}

describe('ledger', () => {
  it.each([
    ['finance clerk', '13800000004'],
    ['owner', '13800000001'],
  ])('the %s opens 我的账本, pages the entries, sorts them and sees the count and totals', async (_who, phone) => {
    await openLedger(phone);
    await until(() => ledger().locator('.kit-header-title').textContent()).toBe('我的账本(29)');
    await until(async () => flat(await ledger().locator('.lg-totals').textContent())).toBe('收入：11205.80元支出：22465.55元');
    await until(() => cards().count()).toBe(10);
    expect((await selects())[0]).toEqual({
      orderCol: 'in_ledger_time desc', orderSort: 'desc', state: 0, companyId: 'C001', shopId: 'S001',
      startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', page: { pageSize: 10, pageNum: 1 }, expenseName: null,
    });
    // newest first: the generated income of the day, then the paper bought that morning
    const first = flat(await cards().first().textContent());
    expect(first).toContain('收入订单收入单据号:SR20260615001');
    expect(first).toContain('金额1280.50收支单位工商银行对公户操作人钱财务付款方式转账收支时间2026-06-15');
    expect(flat(await cards().nth(1).textContent())).toContain('支出办公用品(打印纸)单据号:ZC20260615001');

    await pullUp();
    await until(() => cards().count()).toBe(20);
    await pullUp();
    await until(() => cards().count()).toBe(29);
    await until(async () => flat(await list().locator('.kit-pull-bottom').textContent())).toBe('没有更多数据了');
    expect((await selects()).map((q) => q.page.pageNum)).toEqual([1, 2, 3]);

    // by amount, smallest first; a second tap, largest first
    await ledger().locator('.lg-sort[data-col="money"]').click();
    await until(async () => (await amounts()).slice(0, 3)).toEqual(['30.00', '45.50', '50.00']);
    expect(await cards().count()).toBe(10);
    await ledger().locator('.lg-sort[data-col="money"]').click();
    await until(async () => (await amounts()).slice(0, 2)).toEqual(['12000.00', '3500.00']);
    // by creation, oldest first; then newest first, where the back-dated March installation comes third
    const codes = async () => (await list().locator('.lg-code').allTextContents()).slice(0, 3);
    await ledger().locator('.lg-sort[data-col="create_time"]').click();
    await until(codes).toEqual(['单据号:ZC20250701001', '单据号:SR20251001001', '单据号:ZC20251220001']);
    await ledger().locator('.lg-sort[data-col="create_time"]').click();
    await until(codes).toEqual(['单据号:SR20260615001', '单据号:ZC20260615001', '单据号:ZC20260331001']);
    expect((await selects()).map((q) => q.orderCol).slice(3)).toEqual(['money asc', 'money desc', 'create_time asc', 'create_time desc']);
    expect(await ledger().locator('.lg-sort[data-dir="desc"]').getAttribute('data-col')).toBe('create_time');
    // the count and totals stand for the same query whatever its order
    expect(await ledger().locator('.kit-header-title').textContent()).toBe('我的账本(29)');
    expect(flat(await ledger().locator('.lg-totals').textContent())).toBe('收入：11205.80元支出：22465.55元');
  });

  it('offers a void entry only its item change, and opens the expense form from the add menu', async () => {
    await openLedger('13800000004');
    await until(() => cards().count()).toBe(10);
    // The void entries show only with both states asked for; the search's filter answers so.
    const frame = await frameOf(app, LEDGER);
    await frame.evaluate(() => (window.parent as any).__host.attach(window).fire('income_expenditure_ledger', 'fnSelRefrash', { SEL_OBJ_Filter: { state: '1' } }));
    await until(() => cards().count()).toBe(3);
    await until(() => ledger().locator('.kit-header-title').textContent()).toBe('我的账本(3)');
    const buttons = await list().locator('.lg-card').evaluateAll((els) => els.map((e) => [...e.querySelectorAll('.lg-btn')].map((b) => b.textContent)));
    expect(buttons).toEqual([['项目修改'], ['项目修改'], ['项目修改']]);
    expect(await list().locator('.lg-void-badge').count()).toBe(3);

    await ledger().locator('#add_btn').click();
    await ledger().locator('.lg-menu-item', { hasText: '记一笔支出' }).click();
    await app.waitWindow('income_expenditure_ledger_add_zc_xm', WAIT);
  });
});
