// The order clerk's quick order on the test server, reached by its address: a customer from the
// picker and a delivery time on the head; the product screen with the server's product classes,
// its save checks one after the other, the figures worked out and the content from the long text
// editor, the product written to the console only; then the second screen, whose "提交订单" says
// that nothing is saved and closes only when the clerk agrees.
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, pickCustomer, signInAs, skipGuide, WAIT, type App } from './helpers';

const CLERK = '13800000003';
const HEAD = 'creat_new_order01';

let app: App;

afterEach(async () => {
  await app?.close();
});

async function shot(name: string): Promise<void> {
  // Takes pictures only when QUICK_SHOTS names a folder; in an ordinary run the function does
  // nothing, so no check may depend on it.
  if (process.env.QUICK_SHOTS) await app.page.screenshot({ path: `${process.env.QUICK_SHOTS}/${name}.png` });
}

/**
 * The names of the services called, from the test server's own log. It covers the whole session,
 * so a check for one step compares with an earlier length.
 */
const services = async () => (await app.server.requests()).map((r) => r.service);
/**
 * The last toast is the newest when several stand at once. Callers poll it, because right after a
 * tap an older message may still be the last.
 */
const lastToast = () => app.page.locator('.rt-toast').last().textContent();

async function openHead(): Promise<void> {
  app = await launchApp();
  await skipGuide(app);
  await signInAs(app, CLERK);
  // The id is handed over as an argument because the function runs inside the page, where the
  // constants of this test do not exist.
  await app.page.evaluate((id) => (window as any).__host.open({ url: `pages/record/${id}`, id, extras: {}, anim: 'none' }), HEAD);
  await app.waitWindow(HEAD, WAIT);
}

describe('the quick order', () => {
  it('head, product screen with its checks, figures and long text, and back to a head that kept its values', async () => {
    await openHead();
    const head = app.win(HEAD);
    const logged: string[] = [];
    // Only messages logged after this line are collected, so the listener has to stand before the
    // product is saved.
    app.page.on('console', (m) => logged.push(m.text()));

    await head.locator('#custName').click();
    await pickCustomer(app, '城南', '城南眼镜店');
    await expect.poll(() => head.locator('#custName').textContent()).toContain('城南眼镜店');
    // Picking a customer fills the name only; the contact stays empty for the clerk to type.
    expect(await head.locator('#contacts').inputValue()).toBe('');
    await head.locator('#deliveryDate').click();
    await head.locator('input.kit-date-input').fill('2026-06-20T10:30');
    await expect.poll(() => head.locator('#deliveryDate').textContent()).toContain('2026-06-20 10:30');
    // The attribute holds the time in milliseconds. The expected number is worked out in the
    // browser, so both sides use its time zone; months count from 0, which makes 5 June.
    expect(await head.locator('#deliveryDate').getAttribute('data-value')).toBe(
      String(await app.page.evaluate(() => new Date(2026, 5, 20, 10, 30).getTime())));
    await shot('quick_head');

    await head.locator('#add_makeword').click();
    await app.waitWindow('new_product', WAIT);
    const product = app.win('new_product');
    await expect.poll(services).toContain('GETPRODUCTTYPE');
    // Each save stops at the first thing that is wanting. Filling that one brings up the next
    // message: class, then amount of money, then content.
    await product.locator('#btn_save').click();
    await expect.poll(lastToast).toBe('产品类别不能为空');

    await product.locator('#productType').click();
    await expect.poll(() => product.locator('.kit-sheet-item').allTextContents()).toContain('户外喷绘布');
    await shot('quick_product_classes');
    await product.locator('.kit-sheet-item', { hasText: '户外喷绘布' }).click();
    await product.locator('#btn_save').click();
    await expect.poll(lastToast).toBe('金额不能为空');

    await product.locator('#length').fill('150');
    await product.locator('#width').fill('80');
    await product.locator('#amount').fill('2');
    await product.locator('#unitPrice').fill('1.5');
    await product.locator('#productCycle').fill('3');
    // The figures are read after this tap, so the fields above must be filled before it. Polling
    // the sum first lets the other two be read once.
    await product.locator('#squareNumberAll').click();
    await expect.poll(() => product.locator('#sumOfMoney').inputValue()).toBe('1350.00');
    expect([await product.locator('#unitText').inputValue(), await product.locator('#squareNumberAll').inputValue()]).toEqual(['150', '3.00']);
    await product.locator('#btn_save').click();
    await expect.poll(lastToast).toBe('制作内容不能为空');

    await product.locator('#content').click();
    await app.waitWindow('long_content', WAIT);
    const editor = app.win('long_content');
    await expect.poll(() => editor.locator('.kit-header-title').textContent()).toBe('制作内容');
    await editor.locator('#long_content').fill('门头不锈钢招牌');
    await shot('quick_long_content');
    await editor.locator('#btn_confirm').click();
    await app.waitClosed('long_content', WAIT);
    await expect.poll(() => product.locator('#content').textContent()).toContain('门头不锈钢招牌');
    await shot('quick_product');

    // Taken right before the save, after every request of the editor and the class list. The equal
    // length below shows that saving sends nothing to the server.
    const sentBefore = (await services()).length;
    await product.locator('#btn_save').click();
    // Until the line is logged the search gives an empty string, which fails the check and keeps
    // the poll going. Once it passes, the save has run and the request count can be compared.
    await expect.poll(() => logged.find((l) => l.includes('quick order product')) ?? '').toContain('"sumOfMoney":"1350.00"');
    expect(logged.find((l) => l.includes('quick order product'))).toContain('"content":"门头不锈钢招牌"');
    expect((await services()).length).toBe(sentBefore);
    // Saving does not close the screen, which is why the back key is needed to return to the head.
    expect((await app.windows()).map((w) => w.id)).toContain('new_product');

    await app.back();
    await app.waitClosed('new_product', WAIT);
    expect(await head.locator('#custName').textContent()).toContain('城南眼镜店');
  });

  it('the second screen: "提交订单" asks first, stays on 取消 and closes on 确定, back on the head', async () => {
    await openHead();
    const head = app.win(HEAD);
    // Typed only to be read again at the end: the head must keep it while the second screen opens
    // and closes over it.
    await head.locator('#contacts').fill('王先生');
    await head.locator('#btn_next').click();
    await app.waitWindow('creat_new_order02', WAIT);
    const next = app.win('creat_new_order02');
    await next.locator('#payment').click();
    await next.locator('.kit-sheet-item', { hasText: '外地1' }).click();
    await expect.poll(() => next.locator('#payment').textContent()).toContain('外地1');
    await shot('quick_next');

    await next.locator('#btn_submit').click();
    await expect.poll(() => next.locator('.kit-dialog-title').textContent()).toBe('快速下单不会保存订单，确定关闭吗？');
    await shot('quick_next_confirm');
    await next.locator('.kit-dialog-button', { hasText: '取消' }).click();
    expect((await app.windows()).map((w) => w.id)).toContain('creat_new_order02');
    // The first answer left the window open, so the same button has to ask a second time before it
    // may close.
    await next.locator('#btn_submit').click();
    await next.locator('.kit-dialog-button', { hasText: '确定' }).click();
    await app.waitClosed('creat_new_order02', WAIT);
    expect(await head.locator('#contacts').inputValue()).toBe('王先生');
    // Checked after the window has closed, over all requests since the launch, so an order sent at
    // any step would be found.
    expect(await services()).not.toContain('CREATEORDER');
  });
});
