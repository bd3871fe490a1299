// The customers' stored value as the finance clerk keeps it, from the function grid's "客户储值信息"
// tile: the accounts by amount, a top-up of 城南眼镜店, its record changed, the older unused record
// deleted, the change log of the record and of the account, and the balance the order and
// collection forms read (the customer's own stored value) agreeing with the account.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, flat, openGrid, openTile, signedIn, until, WAIT } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

const HOST = 'customer_storage_message_maintain';
const ACCOUNTS = 'customer_storage_message';

const accountCard = (name: string) => app.win(ACCOUNTS).locator('.stv-account', { has: app.win(ACCOUNTS).locator('.stv-title', { hasText: name }) });
const amounts = async (name: string) => {
  const card = accountCard(name);
  return [await card.locator('.stv-storage').textContent(), await card.locator('.stv-donation').textContent()];
};
const balance = () => {
  const c = DB.customers.find((x: any) => x.id === 'C0001');
  return [c.storageAmount, c.donationAmount];
};

describe('stored value', () => {
  it('tops up a customer, changes the record, deletes an unused one, and every screen shows the same balance', async () => {
    app = await signedIn('13800000004');
    await openGrid(app);
    await openTile(app, HOST);

    // the accounts, largest stored amount first
    await until(() => app.win(HOST).locator('.kit-header-title').textContent()).toBe('客户储值信息维护');
    const titles = app.win(ACCOUNTS).locator('.stv-account .stv-title');
    await until(async () => (await titles.allTextContents()).slice(0, 3)).toEqual(['绿城物业', '城南眼镜店', '云上咖啡']);
    expect(await amounts('城南眼镜店')).toEqual(['500.00', '0.00']);

    // a top-up of 100.00 with 20.00 given
    await accountCard('城南眼镜店').locator('.stv-topup').click();
    await app.waitWindow('add_storage_records', WAIT);
    const add = app.win('add_storage_records');
    await add.locator('#storage_amount').pressSequentially('100');
    await add.locator('#donation_amount').pressSequentially('20');
    await add.locator('#remark').fill('店庆加存');
    await add.locator('#btn_save').click();
    await app.waitClosed('add_storage_records', WAIT);
    expect(await app.toast()).toBe('储值成功');
    await until(() => amounts('城南眼镜店')).toEqual(['600.00', '20.00']);
    expect(balance()).toEqual([60000, 2000]);
    const saved = (await app.server.requests()).find((r) => r.service === 'SAVECUSTSTORAGE')!;
    expect(saved.in).toMatchObject({ storageAmount: '100', donationAmount: '20', remark: '店庆加存', custId: 'C0001', incomeState: 1, createUser: 'U004' });

    // the customer's records: the new one first, both open to change and deletion
    await accountCard('城南眼镜店').locator('.stv-records').click();
    await app.waitWindow('storage_records_main', WAIT);
    const records = app.win('storage_records');
    const cards = records.locator('.stv-record');
    await until(() => cards.count()).toBe(2);
    expect(flat(await cards.nth(0).textContent())).toMatch(new RegExp(
      '^城南眼镜店未入账操作人：钱财务入账人：--储值金额:100.00已使用储值金额:0.00赠送金额:20.00已使用赠送金额:0.00入账金额:--入账时间:--'
      + '最后储值时间:2026-06-1510:0\\d:\\d\\d最后变更储值时间:--变更储值记录删除储值记录储值变更日志$'));

    // the change: 150.00, the gift kept
    await cards.nth(0).locator('.stv-change').click();
    await app.waitWindow('change_storage_records', WAIT);
    const edit = app.win('change_storage_records');
    await until(() => edit.locator('#storage_amount').inputValue()).toBe('100.00');
    expect(await edit.locator('#donation_amount').inputValue()).toBe('20.00');
    await edit.locator('#storage_amount').fill('150');
    await edit.locator('#btn_save').click();
    await app.waitClosed('change_storage_records', WAIT);
    await until(async () => cards.nth(0).locator('.stv-storage').textContent()).toBe('150.00');
    expect(balance()).toEqual([65000, 2000]);

    // the older record was never used: it is deleted after the confirm
    await cards.nth(1).locator('.stv-delete').click();
    await expect.poll(() => records.locator('.kit-dialog-title').textContent()).toBe('确认删除该条储值记录吗？');
    await records.locator('.kit-dialog-button', { hasText: '确定' }).click();
    await until(() => cards.count()).toBe(1);
    expect(await app.toast()).toBe('删除成功');
    expect(balance()).toEqual([15000, 2000]);

    // the log of the record: its top-up and its change
    await cards.nth(0).locator('.stv-log').click();
    await app.waitWindow('change_storage_log_main', WAIT);
    const log = app.win('change_storage_log').locator('.stv-logcard');
    await until(() => log.count()).toBe(2);
    expect(await log.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.kind))).toEqual(['other', '0']);
    expect(flat(await log.nth(0).locator('.stv-amounts').textContent())).toBe('变更储值金额50.00变更赠送金额0.00');
    await app.back();
    await app.waitClosed('change_storage_log_main', WAIT);
    await app.back();
    await app.waitClosed('storage_records_main', WAIT);

    // a change or a deletion leaves the accounts as they were until the next query: a search
    expect(await amounts('城南眼镜店')).toEqual(['600.00', '20.00']);
    await app.win(HOST).locator('#search_btn').click();
    await app.waitWindow('customer_storage_message_search01', WAIT);
    await app.win('customer_storage_message_search01').locator('#cust_name').fill('城南');
    await app.win('customer_storage_message_search01').locator('#btn_query').click();
    await app.waitClosed('customer_storage_message_search01', WAIT);
    await until(() => titles.allTextContents()).toEqual(['城南眼镜店']);
    expect(await amounts('城南眼镜店')).toEqual(['150.00', '20.00']);

    // the account's log: every change of the customer, newest first
    await accountCard('城南眼镜店').locator('.stv-log').click();
    await app.waitWindow('change_storage_log_main', WAIT);
    await until(() => log.count()).toBe(4);
    expect(await log.locator('.stv-remark').allTextContents()).toEqual(['删除储值记录', '店庆加存', '店庆加存', '年度广告储值']);
    expect(await log.locator('.stv-storage').allTextContents()).toEqual(['-500.00', '50.00', '100.00', '500.00']);
  });
});
