// The finance clerk narrows the ledger and works on one entry: a search by item and preset range,
// a precise search that finds the outside-work payment a posting generated, its amount, remark and
// attachments edited (a refusal first keeps the form), its item changed, and its voiding, each seen
// in the ledger (server day 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, flat, openGrid, openTile, signedIn, until, WAIT } from './helpers';

/**
 * Takes one ledger entry through its life in a single test whose steps build on each other: the
 * precise search leaves one card, and the edit, item change and voiding act on that card. The
 * outer ledger window holds title and totals, its child window holds the cards, and the search
 * window feeds both. A change is checked on the card, in the last request sent and in the stored
 * record.
 */
let app: App;

afterEach(async () => {
  await app?.close();
});

const LEDGER = 'income_expenditure_ledger';
const LIST = 'income_expenditure_ledger_child';
const SEARCH = 'income_expenditure_ledger_search';
/**
 * The stored id of the entry shown as ZC20260420001. The cards show only the document number, so
 * this id links the screen to the record that entry() reads.
 */
const PAYMENT = 'af000000000000000000000000000035';

const ledger = () => app.win(LEDGER);
const list = () => app.win(LIST);
const search = () => app.win(SEARCH);
const title = () => ledger().locator('.kit-header-title').textContent();
const totals = async () => flat(await ledger().locator('.lg-totals').textContent());
const codes = async () => (await list().locator('.lg-code').allTextContents()).map(flat);
const sent = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);
/**
 * Looks the record up afresh at each call, so it shows what the server holds at that moment,
 * including that a refused save changed nothing.
 */
const entry = () => DB.financeLedgers.find((e: any) => e.id === PAYMENT);

async function openSearch(): Promise<void> {
  await ledger().locator('#search_btn').click();
  await app.waitWindow(SEARCH, WAIT);
  // the item chips stand once the company's items have come
  await search().locator('#expense_chips .ls-chip').first().waitFor(WAIT);
}

/**
 * The group id is needed because hasText matches part of a text, and chips of different groups
 * share one window.
 */
async function chip(group: string, text: string): Promise<void> {
  await search().locator(`#${group} .ls-chip`, { hasText: text }).click();
}

/** Taps the box of this text in the picker window of this id, which then closes. */
async function pick(id: string, text: string): Promise<void> {
  await app.waitWindow(id, WAIT);
  await app.win(id).locator('.fp-box', { hasText: text }).click();
  await app.waitClosed(id, WAIT);
}

describe('ledger editing', () => {
  it('finds the entry by item and range, then precisely, edits it, re-classes it and voids it', async () => {
    app = await signedIn('13800000004');
    await openGrid(app);
    await openTile(app, LEDGER);
    await until(title).toBe('我的账本(29)');

    // the outside-work payments of the last half year
    await openSearch();
    expect(await search().locator('#state_chips .ls-chip-on').textContent()).toBe('有效');
    // Half a year back from 2026-06-15 gives 2025-12-15, sent together with inLedgerTimeType '3'.
    await chip('time_chips', '半年内');
    await chip('expense_chips', '外协加工');
    await search().locator('#filter_query').click();
    await app.waitClosed(SEARCH, WAIT);
    await until(title).toBe('我的账本(2)');
    await until(codes).toEqual(['单据号:ZC20260613001', '单据号:ZC20260420001']);
    // The total is the two payments together: 680.00 for ZC20260420001, seen on its card below,
    // leaves 420.00 for the other.
    await until(totals).toBe('收入：0.00元支出：1100.00元');
    expect((await sent('FINANCELEDGERSELECT')).at(-1)).toMatchObject({
      expenseIdList: ['EI004'], inLedgerTimeType: '3', startInLedgerTimeTwo: '2025-12-15', endInLedgerTimeTwo: '2026-06-15', state: 0,
    });

    // the filter reset: every valid entry of the year again
    await openSearch();
    // The search window reopens with the earlier choice still on, so it has to be reset, and then
    // queried, before the ledger is whole again.
    expect(await search().locator('#expense_chips .ls-chip-on').allTextContents()).toEqual(['外协加工']);
    await search().locator('#filter_reset').click();
    await search().locator('#filter_query').click();
    await app.waitClosed(SEARCH, WAIT);
    await until(title).toBe('我的账本(29)');

    // precisely: the generated payment of one outside-work number
    await openSearch();
    await search().locator('#precise_tab').click();
    // The precise tab starts its range one year back. Waiting for that date makes sure the tab is
    // filled in before anything is typed.
    await until(async () => search().locator('#start_in_ledger_time').textContent()).toBe('2025-06-15');
    await search().locator('#out_work_num').fill('WX20260418');
    await chip('origin_chips', '关联生成');
    await search().locator('#precise_query').click();
    await app.waitClosed(SEARCH, WAIT);
    await until(title).toBe('我的账本(1)');
    // A locator is resolved again at each use, so this one keeps reading the first card as it is
    // redrawn after each save.
    const card = list().locator('.lg-card').first();
    await until(async () => flat(await card.textContent())).toContain('支出外协加工单据号:ZC20260420001');
    expect(flat(await card.textContent())).toContain('金额680.00');
    // The choice "关联生成" goes out as ledgerType '1', and expenseIdList is null: no item from the
    // other tab is mixed into the precise search.
    expect((await sent('FINANCELEDGERSELECT')).at(-1)).toMatchObject({ outWorkNum: 'WX20260418', ledgerType: '1', expenseIdList: null });

    // its amount, remark and one attachment: the server refuses once, the form stays
    await card.locator('.lg-edit').click();
    await app.waitWindow('income_expenditure_ledger_edit_zc_xm', WAIT);
    const edit = app.win('income_expenditure_ledger_edit_zc_xm');
    expect(await edit.locator('.kit-header-title').textContent()).toBe('编辑支出台账');
    // The form shows an expense without its sign: the record holds -680 and the field 680. A typed
    // minus is dropped too, so -700 becomes 700, and the sign returns only in the request.
    await until(async () => edit.locator('#money').inputValue()).toBe('680');
    expect(await edit.locator('.le-file-name').allTextContents()).toEqual(['外协对账单.png', '付款回单.jpg']);
    await edit.locator('#money').fill('-700');
    expect(await edit.locator('#money').inputValue()).toBe('700');
    await edit.locator('#remark').fill('外协喷绘加工费，含加急');
    await edit.locator('.le-file-remove').first().click();
    // The fault applies to one request only, so the first save is refused and the second tap on
    // the same button goes through. In between, the form must keep the edits and the record its
    // old values.
    await app.server.fault({ service: 'UPDATEFINANCELEDGERBO', kind: 'retcode', retCode: 0, times: 1 });
    await edit.locator('#save_btn').click();
    await until(() => app.toast()).toBe('测试故障');
    expect((await app.windows()).some((w) => w.id === 'income_expenditure_ledger_edit_zc_xm')).toBe(true);
    expect([await edit.locator('#money').inputValue(), await edit.locator('.le-file-name').allTextContents()]).toEqual(['700', ['付款回单.jpg']]);
    expect(entry()).toMatchObject({ money: -680, remark: '外协喷绘加工费' });
    await edit.locator('#save_btn').click();
    await app.waitClosed('income_expenditure_ledger_edit_zc_xm', WAIT);
    // moneyNoEdit carries the amount before the edit, next to the new one. Attachments are sent as
    // the list to keep, so the removed file is simply absent and the remaining one is marked
    // isHistory 1.
    expect((await sent('UPDATEFINANCELEDGERBO')).at(-1)).toEqual({
      id: PAYMENT, money: -700, moneyNoEdit: -680, remark: '外协喷绘加工费，含加急', shopId: 'S001', companyId: 'C001',
      financeLedgerFileBos: [{ id: 'LF0035B', originalName: '付款回单.jpg', fileExt: '.jpg', isHistory: 1 }],
    });
    await until(async () => flat(await card.textContent())).toContain('金额700.00');
    expect(flat(await card.textContent())).toContain('备注:外协喷绘加工费，含加急');
    await until(totals).toBe('收入：0.00元支出：700.00元');
    expect(entry().financeLedgerFileBos.map((f: any) => f.originalName)).toEqual(['付款回单.jpg']);

    // its item: materials, acrylic sheet
    await card.locator('.lg-change').click();
    await app.waitWindow('income_expenditure_ledger_change_xm', WAIT);
    const change = app.win('income_expenditure_ledger_change_xm');
    // The item is chosen before its second level, since the second picker offers children of the
    // chosen item. Both ids and both names are sent.
    await change.locator('#expense_row').click();
    await pick('select_expense_list', '材料采购');
    await change.locator('#second_expense_row').click();
    await pick('select_second_expense_list', '亚克力板');
    await change.locator('#save_btn').click();
    await app.waitClosed('income_expenditure_ledger_change_xm', WAIT);
    await until(async () => flat(await card.textContent())).toContain('支出材料采购(亚克力板)单据号:ZC20260420001');
    expect((await sent('FINANCELEDGEREXPENSEUPDATE')).at(-1)).toEqual({
      expenseId: 'EI003', expenseName: '材料采购', secondExpenseId: 'SE001', secondExpenseName: '亚克力板', id: PAYMENT,
    });

    // voided: gone from the valid entries, found among the void ones with only its item change left
    await card.locator('.lg-void').click();
    await app.waitWindow('income_expenditure_ledger_invalid', WAIT);
    const invalid = app.win('income_expenditure_ledger_invalid');
    // The first tap leaves the reason blank on purpose: it brings the toast and keeps the window
    // open, so the same form can then be filled and sent.
    await invalid.locator('#invalid_btn').click();
    expect(await app.toast()).toBe('请填写作废原因');
    await invalid.locator('#invalid_reason').fill('与外协对账重复');
    await invalid.locator('#invalid_btn').click();
    await app.waitClosed('income_expenditure_ledger_invalid', WAIT);
    // The precise search is still in force and asks for valid entries, so its only match drops
    // out. The record itself stays, with state 1 and its amount of -700.
    await until(title).toBe('我的账本(0)');
    await until(async () => flat(await list().locator('.lg-empty').textContent())).toBe('当前没有数据');
    expect(entry()).toMatchObject({ state: 1, invalidReason: '与外协对账重复', money: -700 });

    await openSearch();
    await chip('state_chips', '作废');
    await search().locator('#filter_query').click();
    await app.waitClosed(SEARCH, WAIT);
    // The sample shop has three void entries, and this one makes four. The card is therefore
    // looked up by its document number and not as the first.
    await until(title).toBe('我的账本(4)');
    const voided = list().locator('.lg-card', { hasText: 'ZC20260420001' });
    await until(async () => flat(await voided.textContent())).toContain('材料采购(亚克力板)');
    expect(await voided.locator('.lg-void-badge').count()).toBe(1);
    expect(await voided.locator('.lg-btn').allTextContents()).toEqual(['项目修改']);
  });
});
