// The order clerk's edit of a saved itemised order on the test server: from the order list's
// "编辑", one line deleted and an inkjet line added, both steps saved, and the list's card and the
// saved order agree (server and phone on 2026-06-15).
import { join } from 'node:path';
import type { FrameLocator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, openGrid, openTile, signedIn, WAIT } from './helpers';

const CLERK = '13800000003';
/**
 * The path is built from this file's own folder, so the picture is found whatever directory the
 * tests are started from.
 */
const PICTURE = join(import.meta.dirname, '..', 'test-server', 'fixtures', 'pictures', 'resource', 'images', 'banner', 'banner_01.jpg');
/**
 * Repeats one character to a 32-character id, so id('C') is 32 letters C. The seed and the
 * assertions build their ids through it and therefore agree.
 */
const id = (c: string) => c.repeat(32);

let app: App;

afterEach(async () => {
  // The optional call covers a sign-in that fails before app is assigned; without it the hook
  // would throw an error of its own on top of the real one.
  await app?.close();
});

async function shot(name: string): Promise<void> {
  // Without CLERK_SHOTS this does nothing, so the screenshots are an aid for looking and no
  // assertion depends on them.
  if (process.env.CLERK_SHOTS) await app.page.screenshot({ path: `${process.env.CLERK_SHOTS}/${name}.png` });
}

/**
 * Builds one stored line with an amount of 1, which is why the unit price and the line's sum are
 * the same value. These are strings in yuan, unlike the order's bill, which counts in fen. delFlg
 * 1 marks a live line; deleting it turns the flag to 0.
 */
const line = (c: string, productClass: number, typeName: string, content: string, sumOfMoney: string, seqNo: number) => ({
  contentId: id(c), orderId: 'OCK01', productClass, typeName, upName: '', content, standard: '1', unit: '3', pricingMethod: '1',
  numberUnit: '个', unitPrice: sumOfMoney, productCycle: '1', amount: '1', sumOfMoney, isOutWork: '0', outWorkMoney: 0, orderImages: '',
  seqNo, delFlg: 1, contentStatus: 1, contentStatusByTask: 1, isBackWork: 0,
});

/** A saved clerk order of 城南眼镜店: two lettering lines of 300 and 200, adjusted down by 20. */
function seedOrder(): void {
  // The figures have to fit together: lines of 300 and 200 yuan make 50000 fen, and chargeSum
  // -2000 brings totalAmount and lateMoney to 48000. The form's opening amounts of 500.00, 480.00
  // and -20.00 are checked against them.
  DB.orders.push({
    orderId: 'OCK01', orderCode: 'DD20260615901', shopId: 'S001', companyId: 'C001', factoryId: 'F001', custId: 'C0001', custName: '城南眼镜店',
    contacts: '刘芳', contactsPhone: '13911110001', custPhone: '13911110001', province: '浙江省', city: '杭州市', county: '滨江区',
    location: '滨江大道8号', detailedAddress: '', address: '滨江大道8号', createUser: 'U003', createUserName: '孙业务',
    createDate: '2026-06-15 09:00:00', orderTime: '2026-06-15 09:00:00', sortTime: '2026-06-15 09:00:00', deliveryDate: '2026-06-20',
    isRush: 0, isInstall: 0, status: 1, discard: 0, delFlg: 1, returnState: 3, payment: 1, logisticsWay: 1,
    details: '门头字 店名；科室字 财务室', notes: '', remark: '', projectName: '', orderClassify: 0, orderType: 1,
    orderBill: { billId: id('B'), advance: 0, quality: 0, totalAmount: 48000, chargeSum: -2000, qualityTime: 0, chargeSumRemark: '老客户' },
    payMoney: 0, lateMoney: 48000, costMoney: 0, qvIntentionState: 0, qvIntentionIsFinish: 0, quotationMoney: 0, isImport: 0,
    advanceInAccount: 0, isMakeWord: 1, isSpurt: 0, isIdentifying: 0, isOutWork: 0, orderImages: '',
    contentList: [line('A', 0, '门头字', '店名', '300', 1), line('C', 0, '科室字', '财务室', '200', 2)], orderAdditionBoList: [],
  });
}

/**
 * Waiting for the picker to close matters as much as waiting for it to open, because the next step
 * acts on the form beneath. The name matches as a substring and must fit exactly one row, or the
 * click fails.
 */
async function pick(windowId: string, name: string): Promise<void> {
  await app.waitWindow(windowId, WAIT);
  await app.win(windowId).locator('.ln-picker-row', { hasText: name }).click();
  await app.waitClosed(windowId, WAIT);
}

describe('the clerk\'s edit of an itemised order', () => {
  it('from the list: a line deleted, an inkjet line added, saved; the card and the saved order agree', async () => {
    app = await signedIn(CLERK, { phoneClock: true, seed: seedOrder });
    await openGrid(app);
    await openTile(app, 'order_list');
    // A locator is looked up again at each use, so this same card reads the refreshed list after
    // the save.
    const card = app.win('order_list').locator('.oc-card[data-order-id="OCK01"]');
    await expect.poll(() => card.count(), WAIT).toBe(1);
    await card.locator('.oc-btn', { hasText: '编辑' }).click();
    await app.waitWindow('clerk_order_edit', WAIT);
    const form: FrameLocator = app.win('clerk_order_edit');
    // Polled because the form fills after its window has opened; once the sum is there, the
    // amounts below can be read in one go.
    await expect.poll(() => form.locator('#orderAmount').textContent(), WAIT).toBe('500.00元');
    expect([await form.locator('#adjustedAmount').textContent(), await form.locator('#chargeSum').textContent()]).toEqual(['480.00元', '-20.00元']);

    // the second line deleted: it stays, marked; the adjustment of a normal order drops
    await form.locator('#del_line_1').click();
    // The number in the button's id counts from 0, so del_line_1 belongs to the second line, 科室字.
    // Its 200 leaves the sum and 300.00 remains.
    await expect.poll(() => form.locator('#del_line_1').textContent()).toBe('已删除');
    expect(await form.locator('#orderAmount').textContent()).toBe('300.00元');

    // an inkjet line added
    await form.locator('#add_inkjet').click();
    await app.waitWindow('order_content_spurt_add', WAIT);
    const inkjet = app.win('order_content_spurt_add');
    // The wait starts before the taps and is awaited only after them; begun later, it could miss
    // the chooser event.
    const chooser = app.page.waitForEvent('filechooser');
    await inkjet.locator('#btn_add_drawing').click();
    // The choice of source is looked for on the page itself, not inside the editor's frame.
    await app.page.locator('button', { hasText: '从手机相册选择' }).last().click();
    await (await chooser).setFiles([PICTURE]);
    await expect.poll(() => inkjet.locator('#productImgDiv img').count()).toBe(1);
    await inkjet.locator('#productType').click();
    await pick('product_type_list', '户外写真');
    await inkjet.locator('#length').fill('2');
    await inkjet.locator('#width').fill('1.5');
    await inkjet.locator('#unitPrice').click();
    await expect.poll(() => inkjet.locator('#unitPrice').inputValue()).toBe('22.00');
    await inkjet.locator('#btn_save').click();
    await app.waitClosed('order_content_spurt_add', WAIT);
    // Three lines are the two seeded ones, with the deleted one still shown, and the new inkjet
    // line.
    await expect.poll(() => form.locator('.ck-line[data-line-id]').count()).toBe(3);
    // The new sum is read from the form rather than written down here, and then serves as the
    // expected value for step 2, the request, the stored order and the card. The only fixed bound
    // is that it exceeds the 300 of the remaining line.
    const amount = ((await form.locator('#orderAmount').textContent()) ?? '').replace('元', '');
    expect(Number(amount)).toBeGreaterThan(300);
    await shot('clerk_edit_step1');

    await form.locator('#btn_next').click();
    await app.waitWindow('order_info_edit_next', WAIT);
    const next = app.win('order_info_edit_next');
    expect([await next.locator('#orderAmount').textContent(), await next.locator('#adjustedAmount').inputValue()]).toEqual([amount + '元', amount]);
    await shot('clerk_edit_step2');
    await next.locator('#btn_save').click();
    await expect.poll(() => app.toast(), WAIT).toBe('保存成功');
    await app.waitClosed('order_info_edit_next', WAIT);
    await app.waitClosed('clerk_order_edit', WAIT);

    const sent = (await app.server.requests()).filter((r) => r.service === 'EDITORDER').map((r) => r.in);
    expect(sent).toHaveLength(1);
    // The deleted line travels in a list of its own, with its id and its old sequence number.
    expect(sent[0].delContents.map((l: any) => [l.contentId, l.seqNo])).toEqual([[id('C'), 2]]);
    // Yuan become fen by rounding, since a product such as 19.99 * 100 falls just short of 1999 in
    // floating point. chargeSum 0 shows that the seeded -2000 was not carried along.
    expect(sent[0].orderBill).toMatchObject({ billId: id('B'), totalAmount: Math.round(Number(amount) * 100), chargeSum: 0 });
    const stored = DB.orders.find((o: any) => o.orderId === 'OCK01');
    // Deletion keeps the line in the stored order with delFlg 0, in its old place before the added
    // one.
    expect(stored.contentList.map((l: any) => [l.typeName, l.delFlg])).toEqual([['门头字', 1], ['科室字', 0], ['户外写真', 1]]);
    expect(stored.orderBill.totalAmount).toBe(Math.round(Number(amount) * 100));
    // The two names must stand directly next to each other, which also proves that 科室字, once
    // between them, is gone from the card.
    await expect.poll(() => card.textContent().then((t) => (t ?? '').replace(/\s+/g, '')), WAIT).toContain('门头字店名；户外写真');
    expect(((await card.textContent()) ?? '').replace(/\s+/g, '')).toContain(amount);
    await shot('clerk_edit_list');
  });
});
