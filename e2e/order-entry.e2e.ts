// A new order as the owner makes it, from the order list through both steps with a customer, a
// partner factory and two drawings from the gallery; then the same order edited from its card
// (server and phone on 2026-06-15). ORDER_SHOTS=<dir> keeps screenshots of the forms.
import { crc32, deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { DB } from '../test-server/db';
import { type App, signedIn } from './helpers';

/**
 * Held at module level because the hook, shot, pickDrawings, list and served all read it. It is
 * undefined until the test assigns it, so none of those helpers may run before signedIn has
 * resolved.
 */
let app: App;

afterEach(async () => {
  // The hook also runs after a failed test. If signedIn itself threw, app may still be unset, and
  // without the optional call a TypeError here would be reported on top of the real cause.
  await app?.close();
});

const WAIT = { timeout: 15_000 };

/** A PNG of w × h pixels: a drawing-like block of the colour on white. */
function png(w: number, h: number, rgb: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data, so those two are joined first. That also gives the empty IEND chunk its
  // required CRC.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // writeUInt32BE throws on a negative number; the unsigned shift keeps the value within 0 to
    // 2^32 - 1.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel and, on the next line, colour type 2, plain RGB without a palette or
  // alpha. The last three header bytes stay 0: standard compression, standard filtering, no
  // interlacing.
  head[8] = 8;
  head[9] = 2;
  // Each scanline is one filter byte followed by three bytes per pixel. Buffer.alloc zeroes the
  // filter byte, which means "unfiltered", so the loop never writes it. At 160 × 120 this is 481 ×
  // 120 = 57720 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // All four bounds are strict. At 160 × 120 the coloured block covers x from 27 to 133 and y
      // from 31 to 89; everything else is white.
      const inside = x > w / 6 && x < (w * 5) / 6 && y > h / 4 && y < (h * 3) / 4;
      // The + 1 steps over the filter byte of the row. For w = 160, x = 27, y = 31 it gives 31 ×
      // 481 + 1 + 81 = 14993.
      const at = y * (w * 3 + 1) + 1 + x * 3;
      const c = inside ? rgb : [255, 255, 255];
      raw[at] = c[0];
      raw[at + 1] = c[1];
      raw[at + 2] = c[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The two widths differ on purpose of the edit step: it reads them back as [160, 120], which shows
 * that both pictures load and that their order was kept. Pictures of equal width would not show
 * the order.
 */
const DRAWINGS = [
  { name: 'door.png', mimeType: 'image/png', buffer: png(160, 120, [26, 102, 217]) },
  { name: 'wall.png', mimeType: 'image/png', buffer: png(120, 160, [212, 45, 45]) },
];

async function shot(name: string): Promise<void> {
  // Without ORDER_SHOTS this does nothing, so the calls may stay in the test; no assertion depends
  // on them.
  if (process.env.ORDER_SHOTS) await app.page.screenshot({ path: `${process.env.ORDER_SHOTS}/${name}.png` });
}

/** Picks a date (or date and time) in the window's picker. */
async function pickDate(win: FrameLocator, row: string, value: string): Promise<void> {
  await win.locator('#' + row).click();
  // Filling the input is enough, no confirming click follows. The value takes the form of the
  // field: '2026-06-20' for a date, '2026-06-15T12:00' with a T for date and time.
  await win.locator('.kit-date-input').fill(value);
}

/** "添加图纸", "从手机相册选择", and the gallery hands over the pictures. */
async function pickDrawings(win: FrameLocator): Promise<void> {
  // The wait starts before the clicks and is awaited only after them. Awaiting it here would hang
  // until the timeout, and starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await win.locator('#btn_add_drawing').click();
  await app.page.locator('[data-rt="sheet"] .rt-dialog-btn', { hasText: '从手机相册选择' }).click();
  await (await chooser).setFiles(DRAWINGS);
}

const list = () => app.win('order_list');
const card = (id: string) => list().locator(`.oc-card[data-order-id="${id}"]`);
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
/**
 * Reads the server's data directly, as it stands at each call. It relies on a new order being
 * appended last, and the check after the edit relies on the edit adding no further order.
 */
const newest = () => DB.orders[DB.orders.length - 1];

describe('a new order and its edit', () => {
  it('the owner creates an order with a customer, a partner factory and two drawings, finds it in the list and edits it', async () => {
    app = await signedIn('13800000001', { phoneClock: true });
    await app.win('index').locator('.tile[data-tile="1"]').click();
    await app.waitWindow('order_list');
    await expect.poll(() => list().locator('.oc-card').count()).toBe(5);

    // Step 1: the customer brings its contact, phone, nickname and address.
    await list().locator('#btn_add').click();
    await app.waitWindow('order_info_add', WAIT);
    const first = app.win('order_info_add');
    await shot('01-new-order-empty');
    await pickDate(first, 'deliveryDate', '2026-06-20');
    await first.locator('#custName').click();
    await app.waitWindow('customer_list_select', WAIT);
    await app.win('customer_list_select').locator('.cu-item', { hasText: '云上咖啡' }).click();
    await app.waitClosed('customer_list_select', WAIT);
    // The customer's name is polled because the fields fill after the picker closes. The contact,
    // phone, nickname and address below are read once, so they depend on this wait having passed.
    await expect.poll(() => first.locator('#custName').textContent()).toContain('云上咖啡');
    expect(await first.locator('#contacts').inputValue()).toBe('孙悦');
    expect(await first.locator('#custPhone').inputValue()).toBe('13911110007');
    expect(await first.locator('#nickName').inputValue()).toBe('云上小孙');
    // The form shows the address as one text; the saved order further down holds it as five
    // fields, from province to detailedAddress.
    expect(await first.locator('#address').textContent()).toContain('浙江省 杭州市 西湖区 西溪湿地国家公园文三路259号');
    await pickDate(first, 'sortTime', '2026-06-15T12:00');
    await first.locator('#isRush').click();
    await shot('02-new-order-step1');
    await first.locator('#btn_next').click();

    // Step 2: money, the partner factory and its amount, two drawings, what to make.
    await app.waitWindow('order_info_add_next', WAIT);
    const next = app.win('order_info_add_next');
    expect(await next.locator('#create_user').textContent()).toContain('王建国');
    await next.locator('#totalAmount').fill('1280.5');
    await next.locator('#advance').fill('300');
    // The factory's amount has no field until a factory is picked, so it can be filled only after
    // the supplier window has closed and the name has arrived.
    expect(await next.locator('#quotationMoney').count()).toBe(0);
    await next.locator('#supplier').click();
    await app.waitWindow('supplier_info_select_list', WAIT);
    await app.win('supplier_info_select_list').locator('.fb-pick', { hasText: '精工发光字加工厂' }).click();
    await app.waitClosed('supplier_info_select_list', WAIT);
    await expect.poll(() => next.locator('#supplier').textContent()).toContain('精工发光字加工厂');
    await next.locator('#quotationMoney').fill('600');
    await pickDrawings(next);
    await expect.poll(() => next.locator('.of-tile img').count()).toBe(2);
    // The line break is not kept: the saved details below hold both lines joined with nothing
    // between them.
    await next.locator('#details').fill('门头发光字 6米\n白色亚克力面板');
    await next.locator('#notes').fill('周六前装好');
    await shot('03-new-order-step2');
    // Empties the request log just before saving, so that index [0] of a service below belongs to
    // this save.
    await app.server.clearRequests();
    await next.locator('#btn_save').click();
    await expect.poll(() => app.toast()).toBe('新建订单成功');
    await app.waitClosed('order_info_add_next', WAIT);
    await app.waitClosed('order_info_add', WAIT);

    const saved = newest();
    // The bill is stored in cents: 1280.5 becomes 128050 and 300 becomes 30000. The factory's
    // quotationMoney stays in yuan, 600. The time picked as '2026-06-15T12:00' is stored with a
    // space and seconds.
    expect(saved).toMatchObject({
      custId: 'C0007', custName: '云上咖啡', contacts: '孙悦', contactsPhone: '13911110007', nickName: '云上小孙',
      deliveryDate: '2026-06-20', orderTime: '2026-06-15 12:00:00', isRush: 1, isInstall: 0, payment: 1, logisticsWay: 1,
      province: '浙江省', city: '杭州市', county: '西湖区', location: '西溪湿地国家公园', detailedAddress: '文三路259号',
      orderBill: { advance: 30000, totalAmount: 128050, quality: 0 }, quotationMoney: 600, sfbId: 'FB001',
      createUser: 'U001', details: '门头发光字 6米白色亚克力面板', remark: '周六前装好', status: 1, returnState: 3,
    });
    // The paths are one string joined by semicolons; filter(Boolean) drops the empty piece that a
    // leading or trailing semicolon would leave.
    const stored = String(saved.orderImages).split(';').filter(Boolean);
    expect(stored).toHaveLength(2);
    for (const p of stored) {
      // Fetching each path shows that the server really serves a picture there, not just that the
      // order names one.
      const res = await fetch(`${app.server.url}/res/qvshop/${p}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const upload = (await served('UPLOADPICTURESMORE'))[0].envelope.in;
    expect(upload.split('@_@')).toHaveLength(3);

    // The list reloaded from its first page and shows the new order at the top.
    await expect.poll(() => card(saved.orderId).count()).toBe(1);
    expect(await list().locator('.oc-card').first().getAttribute('data-order-id')).toBe(saved.orderId);
    expect(await card(saved.orderId).locator('.oc-cust').textContent()).toBe('云上咖啡');
    expect(await card(saved.orderId).locator('.oc-mark').allTextContents()).toEqual(['急']);

    // Edit it: step 1 shows the order, step 2 its money, factory and drawings.
    await card(saved.orderId).locator('.oc-btn', { hasText: '编辑' }).click();
    await app.waitWindow('order_info_edit', WAIT);
    const edit = app.win('order_info_edit');
    await expect.poll(() => edit.locator('#custName').textContent()).toContain('云上咖啡');
    expect(await edit.locator('#deliveryDate').textContent()).toContain('2026-06-20');
    expect(await edit.locator('#sortTime').textContent()).toContain('2026-06-15 12:00');
    expect(await edit.locator('#isRush').getAttribute('aria-checked')).toBe('true');
    await edit.locator('#contacts').fill('孙小悦');
    await shot('04-edit-step1');
    await edit.locator('#btn_next').click();
    await app.waitWindow('order_info_edit_next', WAIT);
    const editNext = app.win('order_info_edit_next');
    // The cents come back as yuan with two decimals, so the typed 1280.5 now reads 1280.50, while
    // the factory's amount returns without decimals.
    expect(await editNext.locator('#totalAmount').inputValue()).toBe('1280.50');
    expect(await editNext.locator('#advance').inputValue()).toBe('300.00');
    expect(await editNext.locator('#supplier').textContent()).toContain('精工发光字加工厂');
    expect(await editNext.locator('#quotationMoney').inputValue()).toBe('600');
    // naturalWidth is 0 until a picture has loaded, hence the poll.
    await expect.poll(() => editNext.locator('.of-tile img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth))).toEqual([160, 120]);
    expect(await editNext.locator('#notes').inputValue()).toBe('周六前装好');
    await editNext.locator('#totalAmount').fill('1500');
    // An emptied remark has to reach the server as '' and replace the old text; leaving the field
    // out of the request would fail both checks below.
    await editNext.locator('#notes').fill('');
    await shot('05-edit-step2');
    await app.server.clearRequests();
    await editNext.locator('#btn_save').click();
    await expect.poll(() => app.toast()).toBe('修改订单成功');
    await app.waitClosed('order_info_edit_next', WAIT);
    await app.waitClosed('order_info_edit', WAIT);

    // The contact was changed in step 1 but is saved by step 2, so this also proves that the first
    // form's values are carried over. The advance and factory were not touched and must survive.
    expect(newest()).toMatchObject({ contacts: '孙小悦', orderBill: { totalAmount: 150000, advance: 30000 }, remark: '', sfbId: 'FB001' });
    // The stored drawings went up again, as pictures of their own.
    expect(String(newest().orderImages).split(';').filter(Boolean)).toHaveLength(2);
    // The request calls the remark notes, the stored order calls it remark.
    expect((await served('EDITORDER'))[0].in).toMatchObject({ orderId: saved.orderId, oldCustId: 'C0007', notes: '' });
    await expect.poll(async () => (await card(saved.orderId).locator('.oc-fig-v').allTextContents()).some((t) => t.includes('1500.00'))).toBe(true);
    await shot('06-list-after-edit');
  });
});
