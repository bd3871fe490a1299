// The collection records of one customer and the order advance list, as the finance clerks meet
// them: from the collection manager's customer row to 蓝海文具's collections (server day
// 2026-06-15), the orders one covered, a search, and a deletion after which the order owes again;
// then the advance list from its tile in the function grid, with its posting states, a sort, batch
// mode, the attachments and a search.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, openGrid, openTile, signedIn, until } from './helpers';

const FINANCE_S002 = '13800000014';
const FINANCE_S001 = '13800000004';
const flat = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();

let app: App;

afterEach(async () => {
  await app?.close();
});

describe('a customer\'s collection records', () => {
  const list = () => app.win('order_pay_bind_record_list');
  const titles = () => list().locator('.rc-card .rc-title').allTextContents();

  it('lists them, shows the orders one covered, searches, and deletes one so that its order owes again', async () => {
    app = await signedIn(FINANCE_S002);
    const consoleLines: string[] = [];
    app.page.on('console', (m) => consoleLines.push(m.text()));
    await openGrid(app);
    await openTile(app, 'order_return_manager', 'order_return_cust_list');
    const blueSea = app.win('order_return_cust_list').locator('.cl-card', { hasText: '蓝海文具' });
    await blueSea.getByRole('button', { name: '回款记录' }).click();
    await app.waitWindow('order_pay_bind_record_manager');
    await app.waitWindow('order_pay_bind_record_list');
    await until(titles).toEqual(['HK20260605001', 'HK20260510001', 'HK20260425001']);
    const second = list().locator('.rc-card').nth(1);
    expect((await second.locator('.rc-fact').allInnerTexts()).map(flat))
      .toEqual(['回款金额 112', '优惠金额 0', '收入单位 --', '回款人 周多岗', '创建时间 2026-05-10']);

    // The orders the second collection covered, with their shares.
    await second.locator('.rc-orders').click();
    await app.waitWindow('pay_bind_orders_list');
    const orders = app.win('pay_bind_orders_list').locator('.rc-card');
    await until(() => orders.count()).toBe(2);
    expect((await orders.allInnerTexts()).map(flat)).toEqual([
      'NO.DD20260402103 2026-04-02 订单总额 350.5 预付款 0 回款金额 100 优惠金额 0 订单详情',
      'NO.DD20260508104 2026-05-08 订单总额 12.7 预付款 0 回款金额 12 优惠金额 0 订单详情',
    ]);
    await app.back();
    await app.waitClosed('pay_bind_orders_list');

    // The precise search starts from the list's record and hands a narrower one back.
    await app.win('order_pay_bind_record_manager').locator('#search_btn').click();
    await app.waitWindow('order_pay_bind_search');
    const search = app.win('order_pay_bind_search');
    await until(() => search.locator('#createStartTime').textContent()).toContain('2025-06-15');
    await search.locator('#controlUser').fill('吴会计');
    await search.locator('#btn_search').click();
    await app.waitClosed('order_pay_bind_search');
    await until(titles).toEqual(['HK20260605001', 'HK20260425001']);
    const asked = (await app.server.requests()).filter((r) => r.service === 'SHOW_PAYBIND_LIST').at(-1)!.in;
    expect(asked).toMatchObject({ custId: 'C0102', controlUser: '吴会计', factoryId: 'F002', shopId: 'S002', page: { pageNum: 1, pageSize: 10 } });

    // Deleting the June collection: the order it settled owes its 500.00 again.
    expect(DB.orders.find((o: any) => o.orderId === 'O0106')).toMatchObject({ lateMoney: 0, payMoney: 50000 });
    await list().locator('.rc-card').first().locator('.rc-delete').click();
    await until(() => list().locator('.kit-dialog-title').textContent()).toBe('确认删除回款记录吗？');
    await list().locator('.kit-dialog [data-index="1"]').click();
    await until(() => app.toast()).toBe('删除成功');
    await until(titles).toEqual(['HK20260425001']);
    expect(DB.orders.find((o: any) => o.orderId === 'O0106')).toMatchObject({ lateMoney: 50000, payMoney: 0, returnState: 3 });
    const deleted = (await app.server.requests()).find((r) => r.service === 'BACKMONEYRECORDDEL')!;
    expect(deleted.in).toMatchObject({ bindRecordId: 'PB0003', backMoneyOrderNo: 'HK20260605001', backMoneyRecordOld: 500, userPassword: '[hidden]' });
    expect(consoleLines.some((l) => l.includes('BACKMONEYRECORDDEL'))).toBe(true);
    expect(consoleLines.filter((l) => l.includes('test1234'))).toEqual([]);
  });
});

describe('the order advance list', () => {
  const ADV = 'order_advance_payment';
  const adv = () => app.win(ADV);
  const rows = () => adv().locator('.adv-row');
  const marks = () => adv().locator('.adv-row .adv-mark').allTextContents();
  const names = () => adv().locator('.adv-row .adv-order-num').allTextContents();
  const pullUp = () => adv().locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const queries = async () => (await app.server.requests()).filter((r) => r.service === 'QUERYORDERADVANCEINCOMEINFO').map((r) => r.in);

  it('opens from its tile with the bills and their posting state, sorts, selects in batch mode, shows attachments and searches', async () => {
    app = await signedIn(FINANCE_S001);
    await openGrid(app);
    await app.server.clearRequests();
    await openTile(app, ADV);
    await until(() => rows().count()).toBe(10);
    expect(await marks()).toEqual(['未入账', '未入账', '已入账', '已入账', '已入账', '未入账', '未入账', '已入账', '未入账', '未入账']);
    expect((await queries())[0]).toEqual({ page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', sort: '40' });
    const posted = rows().nth(3);
    expect((await posted.locator('.adv-box').allInnerTexts()).map(flat))
      .toEqual(['预付款金额 500.00', '入账金额 500.00', '录单员 赵管理', '下单时间 2026-05-20', '收支时间 2026-05-21', '入账人 钱财务']);
    // The twelve bills come in two pages.
    await pullUp();
    await until(() => rows().count()).toBe(12);
    await until(async () => flat(await adv().locator('.kit-pull-bottom').textContent())).toBe('没有更多数据了');

    // The smallest advance first.
    await adv().locator('.adv-sort[data-col="2"]').click();
    await until(async () => (await names())[0]).toBe('DD20260611013');
    expect((await queries()).at(-1).sort).toBe('21');
    await until(() => rows().count()).toBe(10);
    await pullUp();
    await until(() => rows().count()).toBe(12);

    // Batch mode: select-all counts the seven bills not yet posted; the posting window opens with them.
    await adv().locator('#batch_on').click();
    await adv().locator('#select_all').check();
    await until(() => adv().locator('#select_count').textContent()).toBe('全选(已选7条订单)');
    await adv().locator('#batch_post').click();
    await app.waitWindow('advance_payment_multiple');
    await app.back();
    await app.waitClosed('advance_payment_multiple');
    await adv().locator('#batch_off').click();

    // The attachments of the posted bill of 恒通物流 (sorted by advance now, the 500.00 bills follow the 300.00 one).
    const withFiles = rows().filter({ hasText: 'DD20260520001' });
    await withFiles.locator('.adv-files').click();
    await app.waitWindow('show_attr_file');
    const files = app.win('show_attr_file');
    await until(() => files.locator('.af-grid img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(360);
    expect(await files.locator('.af-file-name').allTextContents()).toEqual(['制作合同.pdf']);
    await app.back();
    await app.waitClosed('show_attr_file');

    // The search: the posted bills only.
    await adv().locator('#search_btn').click();
    await app.waitWindow('order_advance_payment_search');
    const search = app.win('order_advance_payment_search');
    await search.locator('#advanceInAccount').click();
    await search.locator('.kit-sheet-item', { hasText: '已入账' }).click();
    await search.locator('#btn_search').click();
    await app.waitClosed('order_advance_payment_search');
    await until(marks).toEqual(['已入账', '已入账', '已入账', '已入账', '已入账']);
    expect((await queries()).at(-1)).toMatchObject({ advanceInAccount: '1', advanceInAccountName: '已入账', createUserName: '请选择', sort: '21' });
  });
});
