// The shared pickers as a user meets them from a form: the address picker with its map search,
// the industry picker, the shop staff picker and the phone contacts list, opened from a small
// fixture opener on the test server's data; and the phone's stand-ins (address book, permission
// prompt, app settings, dialler) in Chromium.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type App, openerSignedIn } from './helpers';

const OPENER = 'pages/parties/opener';
const READ_CONTACTS = 'android.permission.READ_CONTACTS';
/**
 * The entries cover the cases of the Android list: the one without a number is left out, and the
 * one without a name is shown by its digits, so "+86 138-0013 8000" appears as 13800138000.
 */
const BOOK = [
  { displayName: 'Zhang Wei', phoneNumbers: [{ value: '139 0000 0001' }] },
  { displayName: '', phoneNumbers: [{ value: '+86 138-0013 8000' }] },
  { displayName: '无号码', phoneNumbers: [] },
  { displayName: '李娜', phoneNumbers: [{ value: '137-0000-0002' }] },
];

/**
 * Set by open(), which each test calls first; the helpers below read app at the moment they are
 * called.
 */
let app: App;
let fx: Frame;

afterEach(async () => {
  // When the very first launch fails, app is still undefined, and the question mark keeps this
  // hook from throwing over the real error.
  await app?.close();
});

async function open(platform: 'android' | 'ios' = 'android'): Promise<void> {
  // The outer parentheses are needed: a statement that starts with a brace is parsed as a block,
  // not as an assignment to app and fx.
  ({ app, fx } = await openerSignedIn(OPENER, '13800000001', { platform }));
}

const opener = () => app.win('loginWindow');
/**
 * Runs f again and again until the matcher chained to it passes or the time is up. The chain has
 * to be awaited, or the test moves on without the result.
 */
const until = <T>(f: () => Promise<T>, timeout = 10_000) => expect.poll(f, { timeout });
/**
 * The opener writes each answer as one line of JSON. Empty text splits into one empty string,
 * which JSON.parse would throw on, so the filter turns "no answer yet" into an empty list that can
 * be polled.
 */
async function answers(): Promise<{ name: string; detail: any }[]> {
  const text = (await opener().locator('#answers').textContent()) ?? '';
  return text.split('\n').filter(Boolean).map((l) => JSON.parse(l));
}
/**
 * Calls a method of the host page by its name. An evaluate call passes a single argument, so the
 * name and the arguments travel as a pair, and they must be values that can be serialised.
 */
const hostCall = (op: string, ...args: unknown[]) =>
  app.page.evaluate(([o, a]) => (window as any).__host[o as string](...(a as unknown[])), [op, args] as const);
const setContacts = (list: unknown) => hostCall('setContacts', list);
/**
 * As the tests below use them, 'denied' still brings up the system prompt, 'blocked' fails without
 * a prompt, and true lets the book be read.
 */
const setContactsPermission = (state: boolean | 'denied' | 'blocked') => hostCall('setPermission', READ_CONTACTS, state);
const setModel = (model: string | null) => hostCall('setModel', model);
const systemPrompt = () => app.page.locator('[data-rt="system"]');
/**
 * Counts since the app was launched, not since the last step, so a test compares with an earlier
 * count or relies on a fresh app.
 */
const calls = async (kind: string) =>
  (await app.page.evaluate(() => (window as any).__host.calls.map((c: { kind: string }) => c.kind))).filter((k: string) => k === kind).length;

describe('address picker and map place search', () => {
  it('region, a searched place and a detailed address come back to the form', async () => {
    await open();
    await opener().locator('#open_address').click();
    await app.waitWindow('address_common');
    const picker = app.win('address_common');
    // Tapped before a region is chosen, the row answers with a toast; the same tap further down
    // opens the search once the region is set.
    await picker.locator('#location_row').click();
    expect(await app.toast()).toBe('请选择省市区');

    await picker.locator('#region_row').click();
    for (const [level, name] of [[0, '浙江省'], [1, '杭州市'], [2, '西湖区']] as const) {
      // The pattern is anchored because a plain string would match any item that merely contains
      // the name. The levels go from province to county, each chosen in its own column.
      await picker.locator(`.kit-region-col[data-level="${level}"] .kit-sheet-item`, { hasText: new RegExp(`^${name}$`) }).click();
    }
    await picker.locator('.kit-sheet-ok').click();
    expect(await picker.locator('#region_value').textContent()).toBe('浙江省 杭州市 西湖区');

    await picker.locator('#location_row').click();
    await app.waitWindow('search_location_list');
    const search = app.win('search_location_list');
    const titles = () => search.locator('#location_list .pt-item-title').allTextContents();
    // The region's tips without an id or a position are not listed.
    await until(titles).toEqual(['浙江大学(玉泉校区)', '西溪湿地国家公园', '黄龙体育中心']);
    // The search starts from the chosen region, joined without the spaces that the form shows
    // between its parts.
    expect(await search.locator('#search_text').inputValue()).toBe('浙江省杭州市西湖区');
    expect(await search.locator('.pt-item-sub').first().textContent()).toBe('浙江省杭州市西湖区  浙大路38号');

    // Replies are drawn as they arrive: a slow reply for an older text replaces a newer one.
    await fetch(app.server.url + '/__test/map-tips', { method: 'POST', body: JSON.stringify({ keywords: '观前', delayMs: 800 }) });
    await search.locator('#search_text').fill('观前');
    await search.locator('#search_text').fill('银泰');
    // This poll has to see the quick reply while the older one is still held back for 800 ms; the
    // next poll then sees the late reply take its place.
    await until(titles).toEqual(['湖滨银泰in77']);
    await until(titles).toEqual(['观前街']);
    await search.locator('#search_text').fill('火星基地');
    await until(titles).toEqual([]);

    await search.locator('#search_text').fill('西溪');
    await until(titles).toEqual(['西溪湿地国家公园']);
    await search.locator('.pt-item').click();
    await app.waitClosed('search_location_list');
    await until(() => picker.locator('#location_value').textContent()).toBe('西溪湿地国家公园');
    await picker.locator('#detailed_address').fill('游客中心东门');
    await picker.locator('#btn_confirm').click();
    await app.waitClosed('address_common');
    // Comparing the whole list also proves that the form was answered once. The location was never
    // typed: it comes along with the tapped place.
    await until(answers).toEqual([{
      name: 'selectaddress',
      detail: { province: '浙江省', city: '杭州市', county: '西湖区', localaddress: '西溪湿地国家公园', detailed_address: '游客中心东门', location: '120.063534,30.272606' },
    }]);
  });
});

describe('industry and staff pickers', () => {
  it('the industry picker marks the held industry and answers the tapped one', async () => {
    await open();
    await opener().locator('#open_industry').click();
    await app.waitWindow('cust_industry_chose');
    const picker = app.win('cust_industry_chose');
    // Reading all texts does not wait for the boxes, so the count is polled first and the marked
    // one is read from a full list.
    await until(() => picker.locator('.pt-box').count()).toBe(10);
    expect(await picker.locator('.pt-box.pt-on').allTextContents()).toEqual(['零售']);
    await picker.locator('.pt-box', { hasText: '广告传媒' }).click();
    await app.waitClosed('cust_industry_chose');
    await until(answers).toEqual([{ name: 'fnShowCustIndustry', detail: { item: { itemValue: '1', itemName: '广告传媒' } } }]);
  });

  it('the shop staff picker lists the working staff, marks the held one and answers the designer field', async () => {
    await open();
    await opener().locator('#open_designer').click();
    await app.waitWindow('select_list');
    const picker = app.win('select_list');
    expect(await picker.locator('.kit-header-title').textContent()).toBe('请选择设计员');
    // Without this wait the check for the disabled person would pass on a list that is still
    // empty.
    await until(() => picker.locator('.pt-item').count()).toBe(12);
    expect(await picker.locator('.pt-item', { hasText: '何大伟' }).count()).toBe(0); // disabled
    // The tick is part of the row's text: the first trim cuts the outer space, the second the
    // space left where the tick stood.
    expect((await picker.locator('.pt-item.pt-on').textContent())?.trim().replace('✓', '').trim()).toBe('陈小雨');
    await picker.locator('.pt-item', { hasText: '许静' }).click();
    await app.waitClosed('select_list');
    // The answer is read once below, so it has to have arrived by then.
    await until(async () => (await answers()).length).toBeGreaterThan(0);
    const [a] = await answers();
    expect(a.name).toBe('creatDesignName');
    expect(a.detail.inputId).toBe('designId');
    expect(a.detail.dataArr).toMatchObject({ id: 'U013', userId: 'U013', userName: '许静' });

    // The factory staff picker of the content lines shares the window id: opening it replaces the shop's.
    await opener().locator('#open_designer').click();
    await app.waitWindow('select_list');
    // Opened through the runtime from the opener's frame, with the same window id but another
    // page. Exactly one address in the polled list shows that the shop's picker is gone and not
    // merely covered.
    await fx.evaluate(() => (window as any).__probe.rt.open({ url: 'pages/record/select_list', id: 'select_list', extras: {} }));
    await until(async () => (await app.windows()).filter((w) => w.id === 'select_list').map((w) => w.url)).toEqual(['pages/record/select_list']);
  });
});


describe('phone contacts', () => {
  it('Android: the permission is asked, the list shows the book last first, searches and answers the form', async () => {
    await open();
    await setContacts(BOOK);
    // Book and permission are set before the tap, because the tap is what starts the permission
    // check and the reading.
    await setContactsPermission('denied');
    await opener().locator('#open_contacts').click();
    await until(() => systemPrompt().count()).toBe(1);
    expect(await systemPrompt().locator('.rt-dialog-msg').textContent()).toBe('允许本应用读取通讯录？');
    await systemPrompt().getByRole('button', { name: '允许' }).click();
    await app.waitWindow('phonelist');
    const list = app.win('phonelist');
    // A search hides rows instead of removing them from the list, so hidden ones are filtered out
    // here.
    const rows = () => list.locator('#contact_list li:not([hidden]) .pt-item').allTextContents();
    await until(rows).toEqual(['李娜', '13800138000', 'Zhang Wei']);
    // The search is started by Enter here and by the button below. Lower-case "zhang" finds "Zhang
    // Wei", so case does not count.
    await list.locator('#search_text').fill('zhang');
    await list.locator('#search_text').press('Enter');
    await until(rows).toEqual(['Zhang Wei']);
    await list.locator('#search_text').fill('');
    await list.locator('#search_area').click();
    await until(rows).toHaveLength(3);
    await list.locator('.pt-item', { hasText: '13800138000' }).click();
    await app.waitClosed('phonelist');
    // The digits stand in for the empty name, while the number itself goes back to the form as the
    // book holds it, with its prefix and dash.
    await until(answers).toEqual([{ name: 'fnGetCustInfo', detail: { custInfoData: { displayName: '13800138000', phoneNumbers: [{ value: '+86 138-0013 8000' }] } } }]);
  });

  it('Android: denied for good, an OPPO phone with nothing readable, and an empty book each say so and open nothing', async () => {
    await open();
    await setContactsPermission('blocked');
    await opener().locator('#open_contacts').click();
    expect(await app.toast()).toBe('获取通讯录权限失败，请在权限设置中手动开启通讯录权限');
    expect(await systemPrompt().count()).toBe(0);

    await setModel('OPPO R17');
    await setContacts([]);
    // The count before the tap: on the OPPO model with an empty book the toast comes without
    // another permission check, so the count must not move.
    const checks = await calls('android.checkPermission');
    await opener().locator('#open_contacts').click();
    // The toast of the first try may still be on the screen, so the last one is polled until the
    // longer text shows.
    await until(() => app.page.locator('.rt-toast').last().textContent()).toBe('获取通讯录权限失败，请在权限设置中手动开启通讯录权限和联系人权限');
    expect(await calls('android.checkPermission')).toBe(checks);

    await setModel(null);
    await setContactsPermission(true);
    await opener().locator('#open_contacts').click();
    // The book is still empty from above. With the permission granted and no OPPO model set, the
    // app settings are opened; had an earlier try opened them too, the count would go past 1.
    await until(() => calls('android.openAppSettings')).toBe(1);
    expect((await app.windows()).map((w) => w.id)).toEqual(['loginWindow']);
  });

  it('iOS: the book is read at once; a refused book tells where to allow it', async () => {
    await open('ios');
    await setContacts(BOOK.slice(0, 1));
    await opener().locator('#open_contacts').click();
    await app.waitWindow('phonelist');
    await until(() => app.win('phonelist').locator('.pt-item').allTextContents()).toEqual(['Zhang Wei']);
    // The list lies over the opener, so it has to be closed before the button beneath can be
    // tapped again.
    await app.back();
    await app.waitClosed('phonelist');
    await setContacts('unavailable');
    await opener().locator('#open_contacts').click();
    expect(await app.toast()).toBe("请在'设置-隐私-通讯录'中允许访问通讯录。");
    // Covers both openings above: on iOS neither the readable nor the refused book leads to an
    // Android permission check.
    expect(await calls('android.checkPermission')).toBe(0);
  });
});

describe('the dialler', () => {
  it('dials at once, or after the system\'s own confirmation, and the host keeps every dial', async () => {
    await open();
    await fx.evaluate(() => (window as any).__probe.rt.device.dial('138 0013 8000', true));
    await until(() => systemPrompt().count()).toBe(1);
    expect(await systemPrompt().locator('.rt-dialog-msg').textContent()).toBe('138 0013 8000');
    expect(await systemPrompt().locator('.rt-dialog-btn').allTextContents()).toEqual(['取消', '呼叫']);
    await systemPrompt().getByRole('button', { name: '取消' }).click();
    await fx.evaluate(() => (window as any).__probe.rt.device.dial('13900000001'));
    expect(await systemPrompt().count()).toBe(0);
    // The cancelled dial is kept as well, in order and with its flag; leaving out the second
    // argument counts as no confirmation.
    expect(await hostCall('dials')).toEqual([
      { number: '138 0013 8000', confirm: true },
      { number: '13900000001', confirm: false },
    ]);
    // The host page is still there after the dialler's link.
    expect(await hostCall('top')).toBe('loginWindow');
  });
});
