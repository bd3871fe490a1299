// Which order detail opens for an order: the clerk's for an itemised order, the shop's otherwise,
// from the order list's "查看详情" and from a scanned order code (server and phone on 2026-06-15).
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { openGrid, openTile, signedIn, WAIT, type App } from './helpers';

const CLERK = '13800000003';

let app: App;

// Optional chaining covers a first test whose sign-in fails before `app` is assigned; `signedIn`
// closes the app it launched itself in that case.
afterEach(async () => {
  await app?.close();
});

/** A saved itemised order of 城南眼镜店 with one lettering line of 300 (the bill in fen). */
function seedItemised(): void {
  // The line's money is in whole units while the bill below counts fen: 1 piece at 300 gives
  // `sumOfMoney` 300, which is 30000 in `totalAmount`. With `payMoney` 0, the same 30000 stands in
  // `lateMoney`, so keep these in step when changing the price.
  const line = {
    contentId: 'L'.repeat(32), orderId: 'OCK02', productClass: 0, typeName: '门头字', upName: '', content: '店名', standard: '1', unit: '3',
    pricingMethod: '1', numberUnit: '个', unitPrice: '300', productCycle: '1', amount: '1', sumOfMoney: '300', isOutWork: '0', outWorkMoney: 0,
    orderImages: '', seqNo: 1, delFlg: 1, contentStatus: 1, contentStatusByTask: 1, isBackWork: 0,
  };
  // The test server runs in this process, so a push into its `DB` is visible to the next request
  // without any HTTP call.
  DB.orders.push({
    orderId: 'OCK02', orderCode: 'DD20260615902', shopId: 'S001', companyId: 'C001', factoryId: 'F001', custId: 'C0001', custName: '城南眼镜店',
    contacts: '刘芳', custPhone: '13911110001', province: '浙江省', city: '杭州市', county: '滨江区', location: '滨江大道8号', detailedAddress: '',
    createUser: 'U003', createUserName: '孙业务', createDate: '2026-06-15 09:00:00', sortTime: '2026-06-15 09:00:00', deliveryDate: '2026-06-20',
    isRush: 0, isInstall: 0, status: 1, discard: 0, delFlg: 1, returnState: 3, payment: 1, logisticsWay: 1, details: '门头字 店名',
    orderBill: { billId: 'B'.repeat(32), advance: 0, quality: 0, totalAmount: 30000, chargeSum: 0, qualityTime: 0, chargeSumRemark: '' },
    payMoney: 0, lateMoney: 30000, qvIntentionState: 0, qvIntentionIsFinish: 0, isMakeWord: 1, isSpurt: 0, isIdentifying: 0,
    contentList: [line], orderAdditionBoList: [],
  });
}

/** The page address of the detail window, as the host knows it (a pre-warmed frame keeps its first src). */
const detailPage = async () => (await app.windows()).filter((w) => w.id === 'order_info_detail').map((w) => w.url).pop() ?? '';

/**
 * `signedIn` runs the seed after the server reset and before the sign-in, so the reset can't drop
 * the order and the first screens can already show it.
 */
const startAsClerk = async () => void (app = await signedIn(CLERK, { phoneClock: true, seed: seedItemised }));

describe('the order detail that fits the order', () => {
  it('"查看详情" in the order list: the clerk\'s detail for the itemised order, the shop\'s for another', async () => {
    await startAsClerk();
    await openGrid(app);
    await openTile(app, 'order_list');
    const card = (id: string) => app.win('order_list').locator(`.oc-card[data-order-id="${id}"]`);
    await expect.poll(() => card('OCK02').count(), WAIT).toBe(1);
    // Cleared only once the list has shown its card, so the GETORDER count at the end of this test
    // starts from the taps on the two cards.
    await app.server.clearRequests();

    await card('OCK02').locator('.oc-btn', { hasText: '查看详情' }).click();
    await app.waitWindow('order_info_detail', WAIT);
    expect(await detailPage()).toContain('pages/record/order_info_detail');
    // The page address alone doesn't prove that the order loaded; the one seeded line must be
    // drawn. An element matching both selectors still counts once.
    await expect.poll(() => app.win('order_info_detail').locator('#lines .ck-line, #lines [data-line-id]').count(), WAIT).toBe(1);
    if (process.env.DETAIL_SHOTS) await app.page.screenshot({ path: `${process.env.DETAIL_SHOTS}/clerk_detail_from_list.png` });
    await app.back();
    // Both details share one window id, so without this wait the next `waitWindow` could be
    // satisfied by the detail that is still closing.
    await app.waitClosed('order_info_detail', WAIT);

    const other = app.win('order_list').locator('.oc-card:not([data-order-id="OCK02"])').first();
    await other.locator('.oc-btn', { hasText: '查看详情' }).click();
    await app.waitWindow('order_info_detail', WAIT);
    expect(await detailPage()).toContain('pages/order/order_info_detail');
    // the list's cards say which kind each order is: only the two details load their orders
    await expect.poll(async () => (await app.server.requests()).filter((r) => r.service === 'GETORDER').length, WAIT).toBe(2);
  });

  it('a scanned order code loads the order first and opens the clerk\'s detail for an itemised one', async () => {
    await startAsClerk();
    await app.server.clearRequests();
    await app.win('index').locator('#scanCell').click();
    await app.waitWindow('barcode_scan', WAIT);
    // `waitWindow` only asks the host for a visible window; the title shows that the scan page
    // itself has drawn before a code is handed to it.
    await expect.poll(() => app.win('barcode_scan').locator('.kit-header-title').textContent(), WAIT).toBe('扫码');
    await app.page.evaluate((t) => (window as any).__host.scan(t), JSON.stringify({ type: 'CODE_ORDER', jsonData: { orderId: 'OCK02', workingId: 1, contentId: '', pipId: '' } }));
    await app.waitWindow('order_info_detail', WAIT);
    expect(await detailPage()).toContain('pages/record/order_info_detail');
    // The scanned text names the order but carries nothing about its kind, so the first load must
    // ask by `orderId` alone. Later loads are left unchecked.
    const loads = (await app.server.requests()).filter((r) => r.service === 'GETORDER').map((r) => r.in);
    expect(loads[0]).toEqual({ orderId: 'OCK02' });
  });
});
