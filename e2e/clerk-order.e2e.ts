// The order clerk's itemised order on the test server: from the function grid's "新建订单", a
// customer, a lettering line with its drawing, an inkjet line and an addition, step 2 saved, and
// the order found in the order list with its content (server and phone on 2026-06-15).
import { join } from 'node:path';
import type { FrameLocator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, openGrid, openTile, pickCustomer, signedIn, WAIT } from './helpers';

const CLERK = '13800000003';
/**
 * Both the lettering and the inkjet editor receive this one picture.
 */
const PICTURE = join(import.meta.dirname, '..', 'test-server', 'fixtures', 'pictures', 'resource', 'images', 'banner', 'banner_01.jpg');

let app: App;

afterEach(async () => {
  // app is still undefined if sign-in fails in the first test, hence the optional call.
  await app?.close();
});

async function shot(name: string): Promise<void> {
  // Pictures are written only when CLERK_SHOTS names a folder; an ordinary run skips them.
  if (process.env.CLERK_SHOTS) await app.page.screenshot({ path: `${process.env.CLERK_SHOTS}/${name}.png` });
}

/**
 * Serves the product type and the addition pickers alike, since both show their choices as the
 * same kind of row. It returns only once the picker is gone and the editor can be used again.
 */
async function pick(windowId: string, name: string): Promise<void> {
  await app.waitWindow(windowId, WAIT);
  await app.win(windowId).locator('.ln-picker-row', { hasText: name }).click();
  await app.waitClosed(windowId, WAIT);
}

/**
 * Listens for the file chooser before tapping, so the event cannot slip by, and then answers it
 * with the picture. The closing check wants exactly one image, so the helper suits an editor that
 * has no drawing yet.
 */
async function addDrawing(editor: FrameLocator): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await editor.locator('#btn_add_drawing').click();
  await app.page.locator('button', { hasText: '从手机相册选择' }).last().click();
  await (await chooser).setFiles([PICTURE]);
  await expect.poll(() => editor.locator('#productImgDiv img').count()).toBe(1);
}

/** Taps a date row of the form and answers the picker it opens. */
async function pickDate(form: FrameLocator, row: string, value: string): Promise<void> {
  // The value must have the form its input takes: a plain day such as 2026-06-20 for the delivery
  // date, and 2026-06-15T10:30 where a time belongs to it. No confirming tap follows the fill.
  await form.locator('#' + row).click();
  await form.locator('input.kit-date-input').fill(value);
}

describe('the clerk\'s new itemised order', () => {
  it('a customer, a lettering line, an inkjet line and an addition, saved and found in the order list', async () => {
    app = await signedIn(CLERK, { phoneClock: true });
    await openGrid(app);
    await openTile(app, 'order_info_add');
    const form = app.win('order_info_add');
    // The window's id alone would not tell which page it loaded, so the address is read from the
    // host's own list of windows.
    expect(await app.page.evaluate(() => (window as any).__host.windows().find((w: any) => w.id === 'order_info_add').url))
      .toContain('pages/record/order_info_add');

    // the customer: its contact, its phone masked for a salesperson, its stored balance and address
    await form.locator('#custName').click();
    await pickCustomer(app, '城南', '城南眼镜店');
    // The contact is polled first because the customer's data arrives after the picker has closed;
    // phone and balance are then read once.
    await expect.poll(() => form.locator('#contacts').inputValue()).toBe('刘芳');
    // Only the display is masked: the request checked further down carries the full 13911110001.
    expect([await form.locator('#custPhone').inputValue(), await form.locator('#balance').textContent()]).toEqual(['139****0001', '500.00']);
    await pickDate(form, 'deliveryDate', '2026-06-20');
    await pickDate(form, 'sortTime', '2026-06-15T10:30');
    // The T of the entered value appears as a space in the row.
    await expect.poll(() => form.locator('#sortTime').textContent()).toContain('2026-06-15 10:30');

    // a lettering line with its drawing
    await form.locator('#add_lettering').click();
    await app.waitWindow('order_content_makeword_add', WAIT);
    const lettering = app.win('order_content_makeword_add');
    await lettering.locator('#productType').click();
    await pick('product_type_list', '亚克力发光字');
    await addDrawing(lettering);
    await lettering.locator('#length').fill('150');
    await lettering.locator('#width').fill('120');
    // The tap on the price field comes after type and size are entered, and the poll holds the
    // test until the sum has settled at 684.00.
    await lettering.locator('#unitPrice').click();
    await expect.poll(() => lettering.locator('#sumOfMoney').inputValue()).toBe('684.00');
    await lettering.locator('#content').fill('门头发光字');
    await lettering.locator('#btn_save').click();
    await app.waitClosed('order_content_makeword_add', WAIT);
    await expect.poll(() => form.locator('.ck-line[data-line-id]').count()).toBe(1);

    // an inkjet line
    await form.locator('#add_inkjet').click();
    await app.waitWindow('order_content_spurt_add', WAIT);
    const inkjet = app.win('order_content_spurt_add');
    await addDrawing(inkjet);
    // The drawing was added before the type here, the reverse of the lettering line, so both
    // orders of working are covered.
    await inkjet.locator('#productType').click();
    await pick('product_type_list', '户外写真');
    await inkjet.locator('#length').fill('2');
    await inkjet.locator('#width').fill('1.5');
    await inkjet.locator('#unitPrice').click();
    await expect.poll(() => inkjet.locator('#unitPrice').inputValue()).toBe('22.00');
    await inkjet.locator('#btn_save').click();
    await app.waitClosed('order_content_spurt_add', WAIT);
    await expect.poll(() => form.locator('.ck-line[data-line-id]').count()).toBe(2);

    // an addition
    await form.locator('#add_addition').click();
    await app.waitWindow('order_select_addition', WAIT);
    const addition = app.win('order_select_addition');
    await addition.locator('#additionName').click();
    await pick('select_addition_list', '安装费');
    await addition.locator('#additionNum').fill('1');
    await addition.locator('#btn_save').click();
    await app.waitClosed('order_select_addition', WAIT);
    // Additions carry data-addition-id and lines data-line-id, so the two counts never mix.
    await expect.poll(() => form.locator('.ck-line[data-addition-id]').count()).toBe(1);
    await shot('clerk_step1');

    // step 2: the amount of both lines and the addition; the order goes out
    await form.locator('#btn_next').click();
    await app.waitWindow('order_info_add_next', WAIT);
    const next = app.win('order_info_add_next');
    const amount = (await next.locator('#orderAmount').textContent()) ?? '';
    // The format is checked first because the text is later stripped of 元 and turned into a number
    // for the comparison in fen.
    expect(amount).toMatch(/^\d+\.\d\d元$/);
    // The adjusted amount starts equal to the order's amount; as it is left untouched, the request
    // must hold chargeSum 0.
    expect(await next.locator('#adjustedAmount').inputValue()).toBe(amount.replace('元', ''));
    // Entered in yuan, sent in fen: 100 becomes the advance of 10000 below.
    await next.locator('#advance').fill('100');
    await shot('clerk_step2');
    await next.locator('#btn_save').click();
    await expect.poll(() => app.toast()).toBe('保存成功');
    await app.waitClosed('order_info_add_next', WAIT);
    await app.waitClosed('order_info_add', WAIT);

    const saved = (await app.server.requests()).filter((r) => r.service === 'CREATEORDER').map((r) => r.in);
    expect(saved).toHaveLength(1);
    // The lines are sent as a JSON string inside the request and must be parsed, whereas the
    // additions are an ordinary array.
    const lines = JSON.parse(saved[0].productValStr);
    // Class 0 is the lettering line and class 1 the inkjet line, in the order they were added.
    expect(lines.map((l: any) => [l.productClass, l.typeName])).toEqual([[0, '亚克力发光字'], [1, '户外写真']]);
    // The dates are sent with full times: the delivery day gains 00:00:00 and the order time gains
    // its seconds. isMakeWord and isSpurt are 1 as one line of either kind exists, and
    // isIdentifying stays 0.
    expect(saved[0]).toMatchObject({
      custId: 'C0001', custPhone: '13911110001', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 10:30:00', factoryId: 'F001',
      isMakeWord: 1, isSpurt: 1, isIdentifying: 0, createUser: 'U003',
      orderBill: { totalAmount: Math.round(Number(amount.replace('元', '')) * 100), chargeSum: 0, advance: 10000 },
    });
    // The order's picture is the first image of the first line, closed by a semicolon: a list
    // "a;b;" would give "a;". The inkjet line's drawing is not included, although it has one.
    expect(saved[0].orderImages).toBe(lines[0].orderImages.split(';')[0] + ';');
    expect(saved[0].orderAdditionBoList.map((a: any) => a.additionName)).toEqual(['安装费']);
    // The id is not known beforehand, so the order is found by customer and summary. The summary
    // joins type and content with a space and the lines with ；, and the inkjet line, left without
    // content, gives only its type.
    const stored = DB.orders.find((o: any) => o.custId === 'C0001' && o.details === '亚克力发光字 门头发光字；户外写真');
    expect(stored?.contentList.map((l: any) => l.contentId.length)).toEqual([32, 32]);

    // the order list finds it with its content
    await openTile(app, 'order_list');
    // The stored id picks the card, so another order of the same customer cannot be taken for this
    // one.
    const card = app.win('order_list').locator(`.oc-card[data-order-id="${stored.orderId}"]`);
    await expect.poll(() => card.count(), WAIT).toBe(1);
    expect(((await card.textContent()) ?? '').replace(/\s+/g, '')).toContain('亚克力发光字门头发光字；户外写真');
    await shot('clerk_list');
  });
});
