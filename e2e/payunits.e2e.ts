// The finance clerk keeps the shop's pay units: from the function grid's "收支单位管理" tile a new
// unit with an opening balance, a balance change on it, a transfer from it to the cash account,
// both balances in the list, and the moves in the change records of both units (server day
// 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { type App, flat, openGrid, openTile, signedIn, until, WAIT } from './helpers';

/**
 * Shared by the hook and by every helper below, so it must be assigned before any of them is
 * called.
 */
let app: App;

afterEach(async () => {
  await app?.close();
});

/** The server clock runs on from the set time: seconds are not compared. */
const minute = (t: string) => t.replace(/(\d{2}:\d{2}):\d{2}/g, '$1');
const LIST = 'unit_management';

const list = () => app.win(LIST);
/**
 * Playwright does not allow a frame locator inside has, so the inner one is built from app.page;
 * it is still matched within each card. hasText accepts part of a name, and first() settles on the
 * topmost card if several match.
 */
const card = (name: string) => list().locator('.pu-unit', { has: app.page.locator('.pu-name', { hasText: name }) }).first();
const balanceOf = async (name: string) => card(name).locator('.pu-balance').textContent();
/**
 * Gives the bodies of the requests to one service in the order they were logged, from the start of
 * the test, since the log is not cleared here.
 */
const saved = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);

/** Opens the remark editor from the form of this id, types the remark and confirms. */
async function remark(form: string, text: string): Promise<void> {
  // Both the new-unit form and the balance form have a #remark_row and open the same editor, so
  // one helper serves both.
  await app.win(form).locator('#remark_row').click();
  await app.waitWindow('add_unit_information_remarks', WAIT);
  const editor = app.win('add_unit_information_remarks');
  await editor.locator('#remarks').fill(text);
  await editor.locator('#confirm_btn').click();
  await app.waitClosed('add_unit_information_remarks', WAIT);
  // Checks that the text came back into the form; saving earlier could send the form without it.
  await until(() => app.win(form).locator('#remark_row .kit-row-value').textContent()).toBe(text);
}

/** The rows of the open change-record list: operator, kind, time. */
async function records(): Promise<string[][]> {
  const rows = app.win('change_record_new').locator('.pu-record');
  const out: string[][] = [];
  // all() does not wait for rows: a list still loading gives []. Callers therefore poll this
  // function instead of reading it once.
  for (const r of await rows.all()) out.push((await r.locator('span').allTextContents()).map((t) => minute(t.trim())));
  return out;
}

async function detailOfFirst(): Promise<Record<string, string>> {
  // Expects the change-record window to be open. It returns there at the end, so that the caller
  // can go on with the same list.
  await app.win('change_record_new').locator('.pu-record-btn').first().click();
  await app.waitWindow('change_record_detail', WAIT);
  const d = app.win('change_record_detail');
  const out: Record<string, string> = {};
  for (const row of await d.locator('.kit-row').all()) {
    // Maps each label to its value. Every row must hold exactly one input or textarea, otherwise
    // inputValue fails, and a repeated label would overwrite the earlier one.
    out[(await row.locator('label').textContent()) ?? ''] = await row.locator('input, textarea').inputValue();
  }
  await app.back();
  await app.waitClosed('change_record_detail', WAIT);
  return out;
}

describe('pay units', () => {
  it('adds a unit with an opening balance, adjusts it, transfers to the cash account, and reads both in the change records', async () => {
    app = await signedIn('13800000004');
    await openGrid(app);
    await openTile(app, LIST);
    await until(() => list().locator('.pu-unit').count()).toBe(4);
    expect(flat(await list().locator('#totals').textContent())).toBe('总计余额总额140390.50元总条数4');

    // a new unit with its opening balance
    await list().locator('#add_btn').click();
    await app.waitWindow('add_unit_information', WAIT);
    const add = app.win('add_unit_information');
    await add.locator('#unit_name').fill('建设银行基本户');
    await add.locator('#bank_card_num').fill('6217000011112222');
    await add.locator('#bank_name').fill('建设银行文三路支行');
    await add.locator('#last_money').fill('500');
    await remark('add_unit_information', '新开的基本户');
    await add.locator('#save_btn').click();
    await app.waitClosed('add_unit_information', WAIT);
    expect(await app.toast()).toBe('保存成功');
    await until(() => list().locator('.pu-unit').count()).toBe(5);
    await until(async () => minute(flat(await list().locator('.pu-unit').first().textContent())))
      .toBe('生效建设银行基本户开户行：建设银行文三路支行（6217000011112222）余额500.00创建时间2026-06-1510:00最后变更时间2026-06-1510:00备注：新开的基本户编辑变更余额变更记录转账');
    // 140390.50 + 500 = 140890.50: the opening balance counts towards the total at once.
    expect(flat(await list().locator('#totals').textContent())).toBe('总计余额总额140890.50元总条数5');

    // its balance set to 800
    await card('建设银行基本户').locator('.pu-change').click();
    await app.waitWindow('change_balance', WAIT);
    const change = app.win('change_balance');
    expect(await change.locator('#last_money').inputValue()).toBe('500');
    // The field takes the new balance, not the difference: 800 replaces 500.
    await change.locator('#last_money').fill('800');
    await remark('change_balance', '对账后调整');
    await change.locator('#save_btn').click();
    await app.waitClosed('change_balance', WAIT);
    await until(() => balanceOf('建设银行基本户')).toBe('800.00');

    // 120.50 of it to the cash account
    await card('建设银行基本户').locator('.pu-transfer').click();
    await app.waitWindow('transfer_account', WAIT);
    const transfer = app.win('transfer_account');
    // The date is filled in after the window opens. The transfer request below carries it, so the
    // test waits for it before going on.
    await until(() => transfer.locator('#transfer_date_row .kit-row-value').textContent()).toBe('2026-06-15');
    expect(await transfer.locator('#out_last_money').inputValue()).toBe('800');
    await transfer.locator('#in_unit_row').click();
    await transfer.locator('.kit-sheet-item', { hasText: '现金账户' }).click();
    // One cent above the balance of 800. The transfer is refused and the window stays open, so the
    // next fill corrects the same form.
    await transfer.locator('#transfer_money').fill('800.01');
    await transfer.locator('#save_btn').click();
    expect(await app.toast()).toBe('转账金额不能大于余额');
    await transfer.locator('#transfer_money').fill('120.50');
    await transfer.locator('#save_btn').click();
    await app.waitClosed('transfer_account', WAIT);
    // 800 - 120.50 = 679.50 here, and the cash account rises by the same amount to 3681.00.
    await until(() => balanceOf('建设银行基本户')).toBe('679.50');
    await until(() => balanceOf('现金账户')).toBe('3681.00');
    // Only the adjustment moved the total, 140890.50 + 300 = 141190.50; a transfer between two
    // units leaves it unchanged.
    expect(flat(await list().locator('#totals').textContent())).toBe('总计余额总额141190.50元总条数5');
    // The first request's body is itself a pair, the outgoing move and then the incoming one. The
    // refused attempt must not have been sent, or its amount would be found here.
    const [[out, inc]] = (await saved('TRANSFERPAYUNITDATA')) as any[];
    // The two halves differ in form: the outgoing amount is a negative number with the picked day
    // at midnight, the incoming one a string with two decimals and no modifyTime at all.
    expect([out.modifyMoney, out.modifyTime, inc.modifyMoney, 'modifyTime' in inc]).toEqual([-120.5, '2026-06-15 00:00:00', '120.50', false]);
    // Both fields hold the new balance of 800, not the change of 300.
    expect((await saved('CHANGEPAYUNITDATA'))[0]).toMatchObject({ lastMoney: '800', financePayUnitModifyBo: { modifyMoney: '800', remark: '对账后调整' } });

    // the moves of the new unit, newest first
    await card('建设银行基本户').locator('.pu-records').click();
    await app.waitWindow('change_record_new', WAIT);
    // Three rows for three steps: the transfer on top, then the adjustment to 800, then the
    // opening balance, which is recorded as an adjustment too.
    await until(records).toEqual([
      ['钱财务', '转账', '2026-06-15 10:00'],
      ['钱财务', '调整余额', '2026-06-15 10:00'],
      ['钱财务', '调整余额', '2026-06-15 10:00'],
    ]);
    expect(await detailOfFirst()).toMatchObject({ 收支单位名称: '建设银行基本户', 变更类型: '转账', 变更金额: '-120.50', 转账对应支付单位: '现金账户' });
    // The record window has to be closed before another unit's card in the list can be clicked.
    await app.back();
    await app.waitClosed('change_record_new', WAIT);

    // and of the cash account, searched for transfers only
    await card('现金账户').locator('.pu-records').click();
    await app.waitWindow('change_record_new', WAIT);
    // Only the top row is compared, since this unit existed before the test and may have older
    // records. While the list is empty the value is undefined and the poll goes on.
    await until(async () => (await records())[0]).toEqual(['钱财务', '转账', '2026-06-15 10:00']);
    // The same transfer seen from the other side: the amount is positive and the counterpart is
    // now the new unit.
    expect(await detailOfFirst()).toMatchObject({ 收支单位名称: '现金账户', 变更类型: '转账', 变更金额: '120.50', 转账对应支付单位: '建设银行基本户' });
    await app.win('change_record_new').locator('#search_btn').click();
    await app.waitWindow('unit_record_search', WAIT);
    const search = app.win('unit_record_search');
    // The search starts one month before the server's day, 2026-06-15. Waiting for it ensures that
    // the form has its defaults before the kind is chosen.
    await until(() => search.locator('#start_time_row .kit-row-value').textContent()).toBe('2026-05-15');
    await search.locator('#type_row').click();
    await search.locator('.kit-sheet-item', { hasText: '转账' }).click();
    await search.locator('#search_btn').click();
    await app.waitClosed('unit_record_search', WAIT);
    // With the kind chosen, exactly one row may remain, so other kinds of record are filtered out.
    await until(records).toEqual([['钱财务', '转账', '2026-06-15 10:00']]);
  });
});
