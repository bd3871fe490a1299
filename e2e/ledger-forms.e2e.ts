// The finance clerk keeps the expense item catalogue and books entries with it: from the function
// grid's "收支项目管理" tile a new expense item and a child under it; then, from "我的账本", an
// expense on them and an income, each chosen in the finance pickers, seen in the ledger with its
// count and totals changed (server day 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { type App, flat, frameOf, openGrid, openTile, signedIn, until, WAIT } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

const CATALOGUE = 'revenue_expenditure_manager';
const LEDGER = 'income_expenditure_ledger';

/** Taps the box of this text in the picker window of this id, which then closes. */
async function pick(id: string, text: string): Promise<void> {
  await app.waitWindow(id, WAIT);
  await app.win(id).locator('.fp-box', { hasText: text }).click();
  await app.waitClosed(id, WAIT);
}

const saved = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);

describe('ledger forms', () => {
  it('adds an item and a child, books an expense and an income with them, and the ledger shows both', async () => {
    app = await signedIn('13800000004');
    await openGrid(app);

    // the catalogue: a new expense item, first in the list, with a code the server gave it
    await openTile(app, CATALOGUE);
    const catalogue = app.win(CATALOGUE);
    await until(() => catalogue.locator('.kit-header-title').textContent()).toBe('费用项目管理(27)');
    await catalogue.locator('#add_btn').click();
    await app.waitWindow('add_revenue_expenditure', WAIT);
    const add = app.win('add_revenue_expenditure');
    await add.locator('#expense_type_row').click();
    await add.locator('.kit-sheet-item', { hasText: '支出' }).click();
    await add.locator('#expense_name').fill('车辆油费');
    await add.locator('#save_btn').click();
    await app.waitClosed('add_revenue_expenditure', WAIT);
    await until(() => catalogue.locator('.kit-header-title').textContent()).toBe('费用项目管理(28)');
    const first = catalogue.locator('.ri-card').first();
    await until(async () => flat(await first.textContent())).toBe('车辆油费生效编码M10002支出编辑添加二级费用项目');

    // a child under it, with the code the list offered
    await first.locator('.ri-second').click();
    await app.waitWindow('revenue_expenditure_second_level', WAIT);
    const level = app.win('revenue_expenditure_second_level');
    await until(() => level.locator('#parent_name').textContent()).toBe('车辆油费');
    await until(() => level.locator('.ri-empty').textContent()).toContain('当前没有数据');
    await level.locator('#second_expense_name').fill('加油卡');
    await level.locator('#save_btn').click();
    await app.waitClosed('revenue_expenditure_second_level', WAIT);
    expect((await saved('SAVESECONDEXPENSEITEM'))[0]).toMatchObject({ secondExpenseName: '加油卡', secondExpenseCode: 'M1000201', secondExpenseType: 0 });
    await first.locator('.ri-second').click();
    await app.waitWindow('revenue_expenditure_second_level', WAIT);
    await until(async () => flat(await app.win('revenue_expenditure_second_level').locator('#children').textContent()))
      .toBe('加油卡生效编码M1000201支出编辑');
    await app.back();
    await app.waitClosed('revenue_expenditure_second_level', WAIT);
    await app.back();
    await app.waitClosed(CATALOGUE, WAIT);

    // the ledger before
    await openTile(app, LEDGER);
    const ledger = app.win(LEDGER);
    await until(() => ledger.locator('.kit-header-title').textContent()).toBe('我的账本(29)');
    await until(async () => flat(await ledger.locator('.lg-totals').textContent())).toBe('收入：11205.80元支出：22465.55元');

    // an expense on the new item and child, paid from the cash account by WeChat
    await ledger.locator('#add_btn').click();
    await ledger.locator('.lg-menu-item', { hasText: '记一笔支出' }).click();
    await app.waitWindow('income_expenditure_ledger_add_zc_xm', WAIT);
    const zc = app.win('income_expenditure_ledger_add_zc_xm');
    await until(async () => flat(await zc.locator('#ledger_time_row').textContent())).toBe('*收支时间2026-06-15›');
    await zc.locator('#expense_row').click();
    await pick('select_expense_list', '车辆油费');
    await zc.locator('#second_expense_row').click();
    await pick('select_second_expense_list', '加油卡');
    await zc.locator('#money').fill('300');
    await zc.locator('#pay_unit_row').click();
    await pick('select_payunit_list', '现金账户');
    await zc.locator('#pay_type_row').click();
    await pick('select_paytype_list', '微信');
    await zc.locator('#pay_receive_name').fill('中石化加油站');
    await zc.locator('#save_btn').click();
    await app.waitClosed('income_expenditure_ledger_add_zc_xm', WAIT);
    expect(await app.toast()).toBe('保存成功');
    await until(() => ledger.locator('.kit-header-title').textContent()).toBe('我的账本(30)');
    await until(async () => flat(await ledger.locator('.lg-totals').textContent())).toBe('收入：11205.80元支出：22765.55元');
    const [expense] = (await saved('SAVEFINANCELEDGERBO'))[0];
    expect(expense).toMatchObject({
      modiftType: 0, expenseName: '车辆油费', secondExpenseName: '加油卡', money: -300, payUnitId: 'PU001', unitName: '现金账户',
      inLedgerTimeCheck: '2026-06-15', payType: '4', payReceiveName: '中石化加油站', ledgerType: 0, createUserId: 'U004',
    });

    // an income for design work, taken by WeChat into its account
    await ledger.locator('#add_btn').click();
    await ledger.locator('.lg-menu-item', { hasText: '记一笔收入' }).click();
    await app.waitWindow('income_expenditure_ledger_add_sr_xm', WAIT);
    const sr = app.win('income_expenditure_ledger_add_sr_xm');
    await until(async () => flat(await sr.locator('#ledger_time_row').textContent())).toBe('*收支时间2026-06-15›');
    await sr.locator('#expense_row').click();
    await pick('select_expense_list', '设计服务');
    await sr.locator('#money').fill('88.8');
    await sr.locator('#pay_unit_row').click();
    await pick('select_payunit_list', '微信收款');
    await sr.locator('#save_btn').click();
    await app.waitClosed('income_expenditure_ledger_add_sr_xm', WAIT);
    await until(() => ledger.locator('.kit-header-title').textContent()).toBe('我的账本(31)');
    await until(async () => flat(await ledger.locator('.lg-totals').textContent())).toBe('收入：11294.60元支出：22765.55元');
    expect((await saved('SAVEFINANCELEDGERINCOMEBO'))[0][0]).toMatchObject({ modiftType: 1, money: '88.8', payType: '0', unitName: '微信收款' });

    // both on their cards, found by the day's new document numbers
    const frame = await frameOf(app, LEDGER);
    await frame.evaluate(() => (window.parent as any).__host.attach(window)
      .fire('income_expenditure_ledger', 'fnSelRefrash', { SEL_OBJ_Filter: { ledgerCode: '20260615002', state: '0' } }));
    await until(() => ledger.locator('.kit-header-title').textContent()).toBe('我的账本(2)');
    const list = app.win('income_expenditure_ledger_child');
    const cards = async () => (await list.locator('.lg-card').allTextContents()).map(flat).sort();
    await until(cards).toHaveLength(2);
    const [spent, income] = await cards();
    expect(income).toContain('收入设计服务单据号:SR20260615002');
    expect(income).toContain('金额88.80收支单位微信收款操作人钱财务付款方式现金收支时间2026-06-15');
    expect(spent).toContain('支出车辆油费(加油卡)单据号:ZC20260615002');
    expect(spent).toContain('金额300.00收支单位现金账户操作人钱财务付款方式微信收支时间2026-06-15');
    expect(spent).toContain('收/付款方:中石化加油站');
  });
});
