// The receivables and payables ledger as the finance clerk keeps it, from the function grid's
// "应收应付台账" tile: the sample shop's records with their four totals, a new payable and a new
// receivable with their counterparts from the pickers, an edit of one and the delete of the other,
// the totals following each step (server day 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { type App, flat, openGrid, openTile, signedIn, until, WAIT } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * HOST carries the totals and the buttons for adding, searching and sorting; LIST is a window of
 * its own with the cards. Each locator below has to start from the right one.
 */
const HOST = 'receivable_payable_accounts_main';
const LIST = 'receivable_payable_accounts';

const host = () => app.win(HOST);
const list = () => app.win(LIST);
/**
 * Gives receipts, posted receipts, expenses and posted expenses, always in this order. The four
 * are read separately, so callers poll until the whole set fits.
 */
const totals = async () => Promise.all(['#receipts_amount', '#in_receipts_amount', '#expenses_amount', '#in_expenses_amount']
  .map(async (s) => flat(await host().locator(s).textContent())));
/**
 * A card is found by the document number in its text, which differs for each record.
 */
const card = (code: string) => list().locator('.ra-card', { hasText: code });
/**
 * The inputs of one service in the order of the server's log. The tests rely on that order: [1] is
 * the second save and at(-1) the latest query.
 */
const logged = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);

async function shot(name: string): Promise<void> {
  // Pictures are taken only when RECEIVABLES_SHOTS names a folder.
  if (process.env.RECEIVABLES_SHOTS) await app.page.screenshot({ path: `${process.env.RECEIVABLES_SHOTS}/${name}.png` });
}

async function openLedger(): Promise<void> {
  app = await signedIn('13800000004');
  await openGrid(app);
  await openTile(app, HOST);
  // Waiting for the list window, not just its host, makes sure the card locators have a window to
  // look in.
  await app.waitWindow(LIST, WAIT);
}

/**
 * The fields that the save of a payable and that of a receivable have in common; each check
 * spreads them in next to its own.
 */
const FORM = { state: 0, delFlg: 0, createUserId: 'U004', createUserName: '钱财务', companyId: 'C001', factoryId: 'F001' };

describe('receivables and payables', () => {
  it('the finance clerk creates a payable and a receivable, edits one, deletes the other, and the totals follow', async () => {
    await openLedger();
    await until(() => list().locator('.ra-card').count()).toBe(8);
    // The starting point for the sums below. New records are not posted, so from here on only the
    // first and third figures move.
    await until(totals).toEqual(['22460.50', '14800.50', '16230.75', '4250.75']);
    // largest first; a posted record offers nothing, an unposted one its edit and delete
    expect(flat(await list().locator('.ra-card').first().textContent())).toContain('金桥超市单据号：SR20260603001已入账收入');
    expect(await card('SR20260603001').locator('.ra-edit').count()).toBe(0);
    expect(await card('SR20260601001').locator('.ra-edit, .ra-delete').count()).toBe(2);
    await shot('receivables_list');

    // a new payable to an outside-work supplier
    await host().locator('#add_btn').click();
    await host().locator('#new_yf').click();
    await app.waitWindow('receivable_payable_accounts_yf', WAIT);
    const yf = app.win('receivable_payable_accounts_yf');
    // The number is filled in by the screen and goes out with the save, so it has to be there
    // first. It is built from ZC for a payable, the server's day 20260615 and the counter 001.
    await until(() => yf.locator('#ledger_code').inputValue()).toBe('ZC20260615001');
    await yf.locator('#party_row').click();
    await app.waitWindow('out_work_supplier_list', WAIT);
    await app.win('out_work_supplier_list').locator('.ln-picker-row', { hasText: '速印喷绘' }).click();
    await app.waitClosed('out_work_supplier_list', WAIT);
    await until(async () => flat(await yf.locator('#party_name').textContent())).toBe('速印喷绘');
    await yf.locator('#money').fill('300.25');
    await yf.locator('#remark').fill('写真喷绘外发');
    await shot('receivables_new_payable');
    await yf.locator('#save_btn').click();
    await app.waitClosed('receivable_payable_accounts_yf', WAIT);
    // One entry in the list means one request. The amount goes out as the typed string, and 0
    // stands for a payable, which names a supplierId.
    expect(await logged('EXPENSESRECEIPTSSAVEFORAPP')).toEqual([{
      modiftType: 0, supplierId: 'SP002', money: '300.25', ledgerCode: 'ZC20260615001', ...FORM, remark: '写真喷绘外发',
      retime: null, expensesReceiptsFileBos: [],
    }]);
    // The third figure grows by the new payable: 16230.75 + 300.25 = 16531.00.
    await until(totals).toEqual(['22460.50', '14800.50', '16531.00', '4250.75']);
    await until(() => card('ZC20260615001').count()).toBe(1);

    // a new receivable from a customer, with a reminder date
    await host().locator('#add_btn').click();
    await host().locator('#new_ys').click();
    await app.waitWindow('receivable_payable_accounts_ys', WAIT);
    const ys = app.win('receivable_payable_accounts_ys');
    await until(() => ys.locator('#ledger_code').inputValue()).toBe('SR20260615001');
    await ys.locator('#party_row').click();
    await app.waitWindow('customer_list_select', WAIT);
    const picker = app.win('customer_list_select');
    await picker.locator('#search_text').fill('咖啡');
    await picker.locator('#search_text').press('Enter');
    // The tap below needs a single row, because a locator that matches several elements refuses to
    // click. The wait is for the search to leave just this customer.
    await until(() => picker.locator('#customer_rows .cu-pick-name').allTextContents()).toEqual(['云上咖啡']);
    await picker.locator('.cu-item').click();
    await app.waitClosed('customer_list_select', WAIT);
    await until(async () => flat(await ys.locator('#party_name').textContent())).toBe('云上咖啡');
    await ys.locator('#money').fill('1000');
    await ys.locator('#save_btn').click();
    await app.waitClosed('receivable_payable_accounts_ys', WAIT);
    // The second request to the same service. A receivable carries 1 and a cusId where the payable
    // had 0 and a supplierId.
    expect((await logged('EXPENSESRECEIPTSSAVEFORAPP'))[1]).toEqual({
      modiftType: 1, cusId: 'C0007', money: '1000', ledgerCode: 'SR20260615001', ...FORM, remark: '', retime: null,
      expensesReceiptsFileBos: [],
    });
    // Now the first figure grows, 22460.50 + 1000 = 23460.50, and the expenses stay as they were.
    await until(totals).toEqual(['23460.50', '14800.50', '16531.00', '4250.75']);
    await until(() => list().locator('.ra-card').count()).toBe(10);

    // the payable edited: its amount in its shortest form, then a new one
    await card('ZC20260615001').locator('.ra-edit').click();
    await app.waitWindow('receivable_payable_accounts_edit_yf', WAIT);
    const edit = app.win('receivable_payable_accounts_edit_yf');
    // The stored amount must have arrived before it is typed over, or the loaded value could land
    // on top of the new one.
    await until(() => edit.locator('#money').inputValue()).toBe('300.25');
    expect(flat(await edit.locator('#party_row').textContent())).toBe('*供应商速印喷绘');
    await shot('receivables_edit_payable');
    await edit.locator('#money').fill('500');
    await edit.locator('#save_btn').click();
    await app.waitClosed('receivable_payable_accounts_edit_yf', WAIT);
    const [edited] = await logged('EXPENSESRECEIPTSEDITSAVEFORAPP');
    // The new amount is sent as text and the old one as a number, so the two are compared in
    // different types.
    expect(edited).toMatchObject({ modiftType: 0, supplierId: 'SP002', money: '500', oldMoney: 300.25, ledgerCode: 'ZC20260615001' });
    // The old amount leaves the sum and the new one enters it: 16531.00 - 300.25 + 500 = 16730.75.
    await until(totals).toEqual(['23460.50', '14800.50', '16730.75', '4250.75']);
    await until(async () => flat(await card('ZC20260615001').locator('.ra-money').textContent())).toBe('500.00');

    // the receivable deleted, the host dimmed while the list asks
    await card('SR20260615001').locator('.ra-delete').click();
    await until(() => host().locator('#dim_layer').count()).toBe(1);
    await shot('receivables_delete_confirm');
    // The question is asked inside the list window, while the dimming belongs to the host around
    // it.
    await list().locator('.kit-dialog-button', { hasText: '确定' }).click();
    await until(() => card('SR20260615001').count()).toBe(0);
    await until(totals).toEqual(['22460.50', '14800.50', '16730.75', '4250.75']);
    // Read once, after the card has gone and the totals have settled, so the dimming has to be
    // lifted by then.
    expect(await host().locator('#dim_layer').count()).toBe(0);
    expect((await logged('DELETEEXPENSESRECEIPTS'))[0]).toMatchObject({ ledgerCode: 'SR20260615001', createUserName: '钱财务', createUser: 'U004' });
  });

  it('searches by dates, kind and name, sorts by creation, and a new record drops the search', async () => {
    await openLedger();
    await until(() => list().locator('.ra-card').count()).toBe(8);
    // an edit shows the record's attachments; back leaves the record as it was
    await card('SR20260601001').locator('.ra-edit').click();
    await app.waitWindow('receivable_payable_accounts_edit_ys', WAIT);
    const edit = app.win('receivable_payable_accounts_edit_ys');
    // Once the attachments are listed the record is loaded, so its reminder date can be read
    // without a further wait.
    await until(() => edit.locator('.rf-file span').allTextContents()).toEqual(['合同扫描件.jpg', '验收单.png']);
    expect(await edit.locator('#retime').textContent()).toBe('2026-06-30');
    // Removing an attachment changes the form only. Leaving by the back key sends no save, which
    // the empty log below proves.
    await edit.locator('.rf-remove').first().click();
    await shot('receivables_edit_receivable');
    await app.back();
    await app.waitClosed('receivable_payable_accounts_edit_ys', WAIT);
    expect(await logged('EXPENSESRECEIPTSEDITSAVEFORAPP')).toEqual([]);

    await host().locator('#search_btn').click();
    await app.waitWindow('receivable_payable_accounts_search', WAIT);
    const search = app.win('receivable_payable_accounts_search');
    // the first opening runs by the phone's clock; "重置" by the server's
    expect(flat(await search.locator('#start_time').textContent())).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await search.locator('#reset_btn').click();
    // The reset takes the server's day 2026-06-15 as the end and the same day one year earlier as
    // the start.
    await until(async () => flat(await search.locator('#start_time').textContent())).toBe('2025-06-15');
    expect(flat(await search.locator('#end_time').textContent())).toBe('2026-06-15');
    await search.locator('.rs-choice', { hasText: '支出' }).click();
    await shot('receivables_search');
    await search.locator('#search_btn').click();
    await app.waitClosed('receivable_payable_accounts_search', WAIT);
    await until(() => list().locator('.ra-card').count()).toBe(4);
    // All four payables of the sample lie within the year, so the expense figures equal those of
    // the full list, while both receipt figures fall to zero.
    await until(totals).toEqual(['0.00', '0.00', '16230.75', '4250.75']);
    // The filters travel with the query, and paging starts at page 1. The flag 10 is the order by
    // amount, largest first, that the list opens with.
    expect((await logged('EXPENSESRECEIPTSINIT')).at(-1)).toEqual({
      factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 10,
      ledgerCode: '', startTime: '2025-06-15', endTime: '2026-06-15', custName: '', supplierName: '', modiftType: '0',
    });

    // the search opens again on the record it handed over
    await host().locator('#search_btn').click();
    await app.waitWindow('receivable_payable_accounts_search', WAIT);
    // The locator made for the first opening serves the second as well, because it looks for its
    // window anew at each use.
    await until(async () => flat(await search.locator('#start_time').textContent())).toBe('2025-06-15');
    expect(await search.locator('input[name="modift_type"][value="0"]').isChecked()).toBe(true);
    // Narrows the earlier search instead of replacing it: the kind is still chosen from the
    // handed-over record, and totals and list both follow.
    await search.locator('#supplier_name').fill('灯材');
    await search.locator('#search_btn').click();
    await app.waitClosed('receivable_payable_accounts_search', WAIT);
    await until(() => list().locator('.ra-name').allTextContents()).toEqual(['恒光灯材']);
    await until(totals).toEqual(['0.00', '0.00', '4500.00', '0.00']);

    await host().locator('.ra-sort[data-col="time"]').click();
    // Sorting by creation turns the flag from 10 to 21 and starts a new query, which has to keep
    // the supplier and the kind of the search.
    await until(async () => (await logged('EXPENSESRECEIPTSINIT')).at(-1)?.lateMoneyFlg).toBe(21);
    expect((await logged('EXPENSESRECEIPTSINIT')).at(-1)).toMatchObject({ supplierName: '灯材', modiftType: '0' });

    await host().locator('#add_btn').click();
    await host().locator('#new_yf').click();
    await app.waitWindow('receivable_payable_accounts_yf', WAIT);
    const yf = app.win('receivable_payable_accounts_yf');
    await yf.locator('#party_row').click();
    await app.waitWindow('out_work_supplier_list', WAIT);
    await app.win('out_work_supplier_list').locator('.ln-picker-row', { hasText: '老街木作坊' }).click();
    await app.waitClosed('out_work_supplier_list', WAIT);
    await yf.locator('#money').fill('88');
    await yf.locator('#save_btn').click();
    await app.waitClosed('receivable_payable_accounts_yf', WAIT);
    // The eight records of the sample and the new one; the earlier search alone would have shown a
    // single card.
    await until(() => list().locator('.ra-card').count()).toBe(9);
    // every filter dropped, the sort kept: oldest first, the new record last
    expect((await logged('EXPENSESRECEIPTSINIT')).at(-1)).toEqual({ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, lateMoneyFlg: 21 });
    expect(flat(await list().locator('.ra-card').last().textContent())).toContain('老街木作坊单据号：ZC20260615001未入账支出');
    // The first sum of expenses plus the new record: 16230.75 + 88 = 16318.75.
    await until(totals).toEqual(['22460.50', '14800.50', '16318.75', '4250.75']);

    // a search opened now starts from the empty record: every field empty
    await host().locator('#search_btn').click();
    await app.waitWindow('receivable_payable_accounts_search', WAIT);
    await until(async () => flat(await search.locator('#start_time').textContent())).toBe('请选择开始时间');
  });
});
