// The line editors and the addition editor in the browser against the test server, opened from
// the test-only opener that stands in for the clerk order form: a lettering line priced from the
// catalogue's band with its drawing uploaded, an inkjet line whose machine the customer's binding
// presets, an addition from a catalogue item added on the way, then a line edited and viewed.
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, FrameLocator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type App, openerSignedIn } from './helpers';

const OPENER = 'pages/lines/opener';
const CLERK = '13800000003';
const FIXTURE_PICTURE = join(import.meta.dirname, '..', 'test-server', 'fixtures', 'pictures', 'resource', 'images', 'banner', 'banner_01.jpg');

let app: App;
let fx: Frame;

afterEach(async () => {
  await app?.close();
});

/** A picture file of this name (the customer's machine bindings go by the picture's name). */
function pictureNamed(name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'lines-')), name);
  copyFileSync(FIXTURE_PICTURE, path);
  return path;
}

const opener = () => app.win('loginWindow');
const lines = (): Promise<any[]> => fx.evaluate(() => (window as any).__probe.lines());
const additions = (): Promise<any[]> => fx.evaluate(() => (window as any).__probe.additions());
/** What the opener holds once `n` entries have reached it (an answer crosses windows a moment after the close). */
async function atLeast(read: () => Promise<any[]>, n: number): Promise<any[]> {
  await expect.poll(async () => (await read()).length).toBeGreaterThanOrEqual(n);
  return read();
}

async function shot(name: string): Promise<void> {
  if (process.env.LINES_SHOTS) await app.page.screenshot({ path: `${process.env.LINES_SHOTS}/${name}.png` });
}

async function pick(windowId: string, name: string): Promise<void> {
  await app.waitWindow(windowId);
  await app.win(windowId).locator('.ln-picker-row', { hasText: name }).click();
  await app.waitClosed(windowId);
}

/** The add-drawing button, "从手机相册选择" on the photo sheet, and the file. */
async function addDrawing(editor: FrameLocator, file: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await editor.locator('#btn_add_drawing').click();
  await app.page.locator('button', { hasText: '从手机相册选择' }).last().click();
  await (await chooser).setFiles([file]);
  await expect.poll(() => editor.locator('#productImgDiv img').count()).toBe(1);
}

async function choose(editor: FrameLocator, row: string, text: string): Promise<void> {
  await editor.locator('#' + row).click();
  await editor.locator('.kit-sheet-item', { hasText: text }).click();
}

describe('content-line editors on the test server', () => {
  it('a lettering line, an inkjet line and an addition answer the opener; a line is edited in place and viewed', async () => {
    ({ app, fx } = await openerSignedIn(OPENER, CLERK));

    // lettering: the band of 1.8 ㎡, the shop's default steps, one drawing uploaded
    await opener().locator('#add_lettering').click();
    await app.waitWindow('order_content_makeword_add');
    const lettering = app.win('order_content_makeword_add');
    await lettering.locator('#productType').click();
    await pick('product_type_list', '亚克力发光字');
    await expect.poll(() => lettering.locator('#zhizuoyaoqiu input:checked').count()).toBe(4);
    await addDrawing(lettering, FIXTURE_PICTURE);
    await lettering.locator('#length').fill('150');
    await lettering.locator('#width').fill('120');
    await lettering.locator('#unitPrice').click();
    await expect.poll(() => lettering.locator('#sumOfMoney').inputValue()).toBe('684.00');
    await lettering.locator('#content').fill('门头发光字');
    await shot('lettering_editor');
    await lettering.locator('#btn_save').click();
    await app.waitClosed('order_content_makeword_add', { timeout: 20_000 });
    const [letter] = await atLeast(lines, 1);
    expect(letter).toMatchObject({
      productClass: 0, productType: 'PT01', length: '150', width: '120', standard: '1.800', unit: '4', unitPrice: '380',
      sumOfMoney: '684.00', ptpId: 'B0103', squareNumberAll: '1.80', content: '门头发光字', processStepText: '制作工序：开料->折边->灌胶->质检',
      addNoBackWork: 1,
    });
    expect(letter.contentId).toMatch(/^[0-9a-f]{32}JS$/);
    expect(letter.orderImages).toMatch(/^\d+-drawing-1\.png;$/);
    const stored = await fetch(`${app.server.url}/res/qvshop/${letter.orderImages.slice(0, -1)}`);
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/png']);

    // inkjet: the customer's binding for this picture and type presets the machine; the customer's price by area
    await opener().locator('#add_inkjet').click();
    await app.waitWindow('order_content_spurt_add');
    const inkjet = app.win('order_content_spurt_add');
    await addDrawing(inkjet, pictureNamed('chengnan_logo.jpg'));
    await inkjet.locator('#productType').click();
    await pick('product_type_list', '户外写真');
    await expect.poll(() => inkjet.locator('#printMachineId').textContent()).toContain('3号UV平板机');
    await inkjet.locator('#length').fill('2');
    await inkjet.locator('#width').fill('1.5');
    await inkjet.locator('#unitPrice').click();
    await expect.poll(() => inkjet.locator('#unitPrice').inputValue()).toBe('22.00');
    await shot('inkjet_editor');
    await inkjet.locator('#btn_save').click();
    await app.waitClosed('order_content_spurt_add', { timeout: 20_000 });
    const [, ink] = await atLeast(lines, 2);
    expect(ink).toMatchObject({
      productClass: 1, productType: 'PT21', standard: 3, allAcreage: 3, unitPrice: '22.00', sumOfMoney: '66.00', ptpId: 'B2101',
      printMachineId: 'EQ03', equipName: '3号UV平板机', printEmpId: 'U003', printEmpName: '孙业务', imgName: 'chengnan_logo.jpg',
      content: ' 客户：城南眼镜店; 产品：户外写真; 长：2m; 宽：1.5m; 图片名称：chengnan_logo.jpg;', processStepText: '制作工序：打印->裁切',
    });

    // an addition: a catalogue item added on the way, another one chosen, given out to a supplier
    await opener().locator('#add_addition').click();
    await app.waitWindow('order_select_addition');
    const addition = app.win('order_select_addition');
    await addition.locator('#additionName').click();
    await app.waitWindow('select_addition_list');
    await app.win('select_addition_list').locator('#btn_add_addition').click();
    await app.waitWindow('addition_add');
    await app.win('addition_add').locator('#itemName').fill('门头清洗');
    await app.win('addition_add').locator('#itemCost').fill('88.5');
    await app.win('addition_add').locator('#btn_save').click();
    await app.waitClosed('addition_add');
    await expect.poll(() => app.win('select_addition_list').locator('.ln-picker-row').allTextContents())
      .toEqual(['安装费', 'LED灯珠', '亚克力面板', '运输费', '高空作业费', '不锈钢挂件', '门头清洗']);
    await pick('select_addition_list', 'LED灯珠');
    await addition.locator('#additionNum').fill('100');
    await expect.poll(() => addition.locator('#additionMoney').textContent()).toBe('150.00');
    await choose(addition, 'isOutWork', '是');
    await addition.locator('#outWorkSupplier').click();
    await pick('out_work_supplier_list', '恒光灯材');
    await addition.locator('#outWorkMoney').fill('50');
    await shot('addition_editor');
    await addition.locator('#btn_save').click();
    await app.waitClosed('order_select_addition');
    const [extra] = await atLeast(additions, 1);
    expect(extra).toEqual({
      id: extra.id, additionId: 'AD002', additionName: 'LED灯珠', additionPrice: '1.50', additionNum: '100', additionMoney: '150.00',
      isOutWork: '1', supplierId: 'SP001', supplierName: '恒光灯材', outWorkMoney: '50', factoryId: 'F001', companyId: 'C001',
    });
    await expect.poll(() => opener().locator('.addition-row .addition-text').textContent()).toBe('LED灯珠（100） 150.00元 外协');

    // the lettering line again: its stored drawing uploaded anew, the answer replaces it
    await opener().locator('#edit_line_0').click();
    await app.waitWindow('order_content_makeword_add');
    const again = app.win('order_content_makeword_add');
    await expect.poll(() => again.locator('#standard').inputValue()).toBe('1.800');
    await again.locator('#productCycle').fill('2');
    await again.locator('#btn_save').click();
    await app.waitClosed('order_content_makeword_add', { timeout: 20_000 });
    await expect.poll(async () => (await lines())[0]?.productCycle).toBe('2');
    const after = await lines();
    expect(after).toHaveLength(2);
    expect(after[0]).toMatchObject({ contentId: letter.contentId, productCycle: '2', sumOfMoney: '1368.00' });
    expect(after[0].orderImages).not.toBe(letter.orderImages);

    await opener().locator('#view_line_0').click();
    await app.waitWindow('order_content_makeword_detail');
    const view = app.win('order_content_makeword_detail');
    await expect.poll(() => view.locator('#sumOfMoney').textContent()).toBe('1368.00元');
    await shot('lettering_view');
    await app.back();
    await app.waitClosed('order_content_makeword_detail');
    await opener().locator('#view_line_1').click();
    await app.waitWindow('order_content_spurt_detail');
    // a line not saved with an order yet shows the type's steps, its own ticked
    const inkView = app.win('order_content_spurt_detail');
    await expect.poll(() => inkView.locator('#zhizuoyaoqiu input').evaluateAll((bs) => bs.map((b) => (b as HTMLInputElement).checked)))
      .toEqual([true, false, true]);
    await expect.poll(() => inkView.locator('#printMachineId').textContent()).toBe('3号UV平板机');
    await shot('inkjet_view');
  });
});
