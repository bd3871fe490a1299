// The shop's customers as the owner meets them: from the function grid's "客户信息管理" tile to the
// 26 sample customers, a new customer with its industry, a contact from the address book and its
// region, the edit, the search and the dialler; and the customer pickers as the order forms, the
// receivables and the page configuration open them, from a small fixture opener: the answer,
// the new customer with its address and the deletion.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type App, frameOf, launchApp, openerSignedIn, openGrid, openTile, signedIn, signInAs, skipGuide, until, WAIT } from './helpers';

/**
 * Each test assigns this before anything else, and the helpers below read it when they are called,
 * so they work only once a launch has finished.
 */
let app: App;

// The hook also runs after a failed test, so no browser session is left behind. The optional call
// covers a first launch that failed before app had a value.
afterEach(async () => {
  await app?.close();
});

const OPENER = 'pages/customers/opener';
const READ_CONTACTS = 'android.permission.READ_CONTACTS';

/**
 * The inner function runs in the page, where nothing from this module is in scope, so the
 * operation's name and its arguments travel together as one serialisable value. The result has to
 * be serialisable as well.
 */
const hostCall = (op: string, ...args: unknown[]) =>
  app.page.evaluate(([o, a]) => (window as any).__host[o as string](...(a as unknown[])), [op, args] as const);
/**
 * Gives just the arguments of each logged call, in log order, so one toEqual checks the content
 * and the number of calls together.
 */
const requests = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);
/**
 * A page locator does not look into iframes, so this finds what the host page itself draws, such
 * as action sheets and the dial prompt. Elements inside a window are reached through app.win.
 */
const host = (kind: string) => app.page.locator(`[data-rt="${kind}"]`);

/** Picks a region in the kit's three-column picker of this window, column by column. */
async function pickRegion(win: ReturnType<App['win']>, names: string[]): Promise<void> {
  // The index doubles as the column's data-level, so names must run from province to district. The
  // anchors demand the whole text, since a plain string would also match a longer name containing
  // it. The names enter the pattern unescaped and must hold no regex characters.
  for (const [level, name] of names.entries()) {
    await win.locator(`.kit-region-col[data-level="${level}"] .kit-sheet-item`, { hasText: new RegExp(`^${name}$`) }).click();
  }
  await win.locator('.kit-sheet-ok').click();
}

describe('customer list from the function grid', () => {
  const list = () => app.win('customer_list');
  // allTextContents does not wait for rows: it returns what stands at that moment, possibly an
  // empty array. Read it after the row count has settled, or hand the function itself to until.
  const names = () => list().locator('#customer_rows .cu-name').allTextContents();
  const numbers = () => list().locator('#customer_rows .cu-no').allTextContents();

  // The steps build on each other: the customer added here is the one later edited, dialled and
  // searched for, so a step cannot be moved or dropped alone.
  it('the owner adds a customer, sees it first, edits it, finds it and dials it', async () => {
    app = await signedIn('13800000001');
    await openGrid(app);
    await openTile(app, 'customer_list');

    // the sample shop's customers, newest first, ten at a time: a phone's screen takes two pages
    await until(() => list().locator('#customer_rows li').count()).toBe(20);
    expect((await names()).slice(0, 3)).toEqual(['启航教育培训中心', '小城花艺工作室', '云上咖啡馆']);
    // Indexes 9 and 10 are the last row of page 1 and the first of page 2: numbering runs on
    // across the page border and does not restart.
    expect((await numbers()).slice(9, 11)).toEqual(['10', '11']);
    expect((await requests('GETCUSTLIST')).map((q) => q.page.pageNum)).toEqual([1, 2]);
    const frame = await frameOf(app, 'customer_list');
    // Setting scrollTop to the full height is clamped by the browser to the lowest position, which
    // puts the container at its bottom edge and brings on the next page.
    const pullUp = () => frame.evaluate(() => {
      const c = document.getElementById('pullrefresh')!;
      c.scrollTop = c.scrollHeight;
    });
    await pullUp();
    // Page 3 adds the remaining 6 rows to the 20 already shown.
    await until(() => list().locator('#customer_rows li').count()).toBe(26);
    await until(() => list().locator('.kit-pull-bottom').textContent()).toBe('没有更多数据了');
    // the blacklisted customer's number is grey
    expect(await list().locator('li', { has: list().locator('.cu-black') }).locator('.cu-name').allTextContents()).toEqual(['恒通物流有限公司']);

    // a new customer: industry from the picker, the contact from the address book, the region
    await hostCall('setContacts', [{ displayName: '周老师', phoneNumbers: [{ value: '+86 137-0000 0009' }] }]);
    // Granted before the address book opens, so the test does not depend on answering a permission
    // prompt.
    await hostCall('setPermission', READ_CONTACTS, true);
    await list().locator('#new_customers').click();
    await app.waitWindow('customer_info_add', WAIT);
    const add = app.win('customer_info_add');
    await add.locator('#custIndustry').click();
    await app.waitWindow('cust_industry_chose', WAIT);
    await app.win('cust_industry_chose').locator('.pt-box', { hasText: '教育' }).click();
    await app.waitClosed('cust_industry_chose', WAIT);
    await until(() => add.locator('#custIndustry .kit-row-value').textContent()).toBe('教育');
    await add.locator('#fullName').fill('新华书店');
    await add.locator('#call_phone_list').click();
    await app.waitWindow('phonelist', WAIT);
    await app.win('phonelist').locator('.pt-item', { hasText: '周老师' }).click();
    await app.waitClosed('phonelist', WAIT);
    // The stored '+86 137-0000 0009' arrives without country code, hyphen and space. The value is
    // polled because it may reach this window after the phone list has closed.
    await until(() => add.locator('#contactsPhone').inputValue()).toBe('13700000009');
    expect(await add.locator('#contacts').inputValue()).toBe('周老师');
    await add.locator('#cityResult').click();
    await pickRegion(add, ['浙江省', '杭州市', '上城区']);
    expect(await add.locator('#cityResult .kit-row-value').textContent()).toBe('浙江省 杭州市 上城区');
    await add.locator('#address').fill('解放路100号');
    // Emptying the log here makes the ADDCUST check see this save alone, and starts the
    // GETCUSTLIST count afresh.
    await app.server.clearRequests();
    await add.locator('#save_customers').click();
    await app.waitClosed('customer_info_add', WAIT);
    expect(await app.toast()).toBe('新增客户成功');
    // The region goes out as three separate fields, untouched text fields as empty strings, and
    // the nickname, which was not filled in, as '无'.
    expect(await requests('ADDCUST')).toEqual([{
      otherName: '', fullName: '新华书店', custPhone: '', companyName: '', contacts: '周老师', contactsPhone: '13700000009',
      custIndustryValue: '9', custIndustryName: '教育', province: '浙江省', city: '杭州市', district: '上城区', address: '解放路100号',
      nickName: '无', companyId: 'C001', shopId: 'S001',
    }]);
    // the list reloaded from page 1: the new customer first
    await until(async () => (await names()).slice(0, 2)).toEqual(['新华书店', '启航教育培训中心']);
    await until(() => list().locator('#customer_rows li').count()).toBe(20);
    // Taken once the reload has delivered both pages. A count read earlier could miss page 2 and
    // make the comparison after the edit fail.
    const loads = (await requests('GETCUSTLIST')).length;

    // edit it from the row's action sheet
    await list().locator('#customer_rows li').first().locator('.cu-item').click();
    await until(() => host('sheet').locator('.rt-dialog-btn').allTextContents()).toEqual(['编辑', '取消']);
    await host('sheet').locator('.rt-dialog-btn', { hasText: '编辑' }).click();
    await app.waitWindow('customer_info_edit', WAIT);
    const edit = app.win('customer_info_edit');
    expect(await edit.locator('#fullName').inputValue()).toBe('新华书店');
    // Here the three saved parts are joined without spaces, while the add screen showed them
    // separated by spaces.
    expect(await edit.locator('#cityResult .kit-row-value').textContent()).toBe('浙江省杭州市上城区');
    expect(await edit.locator('#nickName').isDisabled()).toBe(true);
    await edit.locator('#fullName').fill('新华书店(解放路店)');
    // Typing key by key lets the field correct its content after each character, as with a real
    // user. '0571--8765 4321' loses the second hyphen and the space.
    await edit.locator('#custPhone').pressSequentially('0571--8765 4321');
    expect(await edit.locator('#custPhone').inputValue()).toBe('0571-87654321');
    await edit.locator('#update_customers').click();
    await app.waitClosed('customer_info_edit', WAIT);
    expect(await app.toast()).toBe('修改成功');
    // the row is redrawn at its place, the list not reloaded
    await until(async () => (await names())[0]).toBe('新华书店(解放路店)');
    expect((await numbers())[0]).toBe('01');
    expect(await list().locator('#customer_rows li').count()).toBe(20);
    expect(await requests('GETCUSTLIST')).toHaveLength(loads);

    // the phone cell offers both numbers; the dialler gets only what it can dial
    await list().locator('#customer_rows li').first().locator('.cu-phone').click();
    // Number 1 is the contact's phone and number 2 the customer's own phone, which was added in
    // the edit.
    await until(() => list().locator('.kit-dialog-title').textContent()).toBe('号码1：13700000009\n号码2：0571-87654321');
    await list().locator('.kit-dialog-button', { hasText: '拨打号码2' }).click();
    await until(() => host('system').count()).toBe(1);
    await host('system').locator('.rt-dialog-btn', { hasText: '取消' }).click();
    // The dial request is recorded even though the prompt was cancelled. The hyphen is gone:
    // '0571-87654321' became '057187654321'.
    expect(await hostCall('dials')).toEqual([{ number: '057187654321', confirm: true }]);

    // the search finds it, and only it
    await list().locator('#search_text').fill('解放路');
    await list().locator('#search_text').press('Enter');
    await until(names).toEqual(['新华书店(解放路店)']);
    // The last logged call is the search, and it starts again at page 1 although two pages had
    // been loaded before.
    expect((await requests('GETCUSTLIST')).at(-1)).toMatchObject({ searchText: '解放路', page: { pageNum: 1, pageSize: 10 } });
    await list().locator('#search_clear').click();
    await until(() => list().locator('#customer_rows li').count()).toBe(20);
  });

  it('a failed load ends the pull-down with the failure text and the next pull works', async () => {
    app = await launchApp();
    await skipGuide(app);
    await signInAs(app, '13800000001');
    // The fault is set before the list window opens, so it meets the first load. With times at 1
    // it is then used up, and the later load can fill two pages.
    await app.server.fault({ service: 'GETCUSTLIST', kind: 'http500', times: 1 });
    await openGrid(app);
    await openTile(app, 'customer_list');
    expect(await app.toast()).toBe('请求服务器失败，请确认网络链接！');
    expect(await list().locator('#customer_rows li').count()).toBe(0);
    await list().locator('#search_box').click();
    await until(() => list().locator('#customer_rows li').count()).toBe(20);
  });
});

describe('customer pickers from a fixture opener', () => {
  let fx: Frame;
  const opener = () => app.win('loginWindow');
  const picker = () => app.win('customer_list_select');
  async function open(): Promise<void> {
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Assigning the outer app lets the shared helpers and the closing hook use this
    // session.
    ({ app, fx } = await openerSignedIn(OPENER, '13800000001'));
  }
  // The fixture writes one JSON object per line. Dropping empty lines turns an empty element into
  // an empty array, where parsing '' would throw.
  async function answers(): Promise<{ name: string; detail: any }[]> {
    const text = (await opener().locator('#answers').textContent()) ?? '';
    return text.split('\n').filter(Boolean).map((l) => JSON.parse(l));
  }

  it('an order form picks a customer: the whole row comes back and the picker closes', async () => {
    await open();
    await opener().locator('#pick_for_order').click();
    await app.waitWindow('customer_list_select', WAIT);
    await until(() => picker().locator('#customer_rows li').count()).toBe(20);
    expect(await picker().locator('.kit-header-title').textContent()).toBe('客户信息');
    await picker().locator('#search_text').fill('咖啡');
    await picker().locator('#search_text').press('Enter');
    // The picker shows the short custName, '云上咖啡', while the customer list shows the same shop as
    // '云上咖啡馆'. Being down to one row also matters for the next click, which Playwright refuses
    // when several elements match.
    await until(() => picker().locator('#customer_rows .cu-pick-name').allTextContents()).toEqual(['云上咖啡']);
    await picker().locator('.cu-item').click();
    await app.waitClosed('customer_list_select', WAIT);
    await until(async () => (await answers()).length).toBeGreaterThan(0);
    const [a] = await answers();
    expect(a.name).toBe('customerInfo');
    // The row carries some values twice, the id also as custId and the county also as district.
    // Coordinates are strings while amounts are numbers. Further fields in the row would not fail
    // this check.
    expect(a.detail.customerInfo).toMatchObject({
      id: 'C0007', custId: 'C0007', custName: '云上咖啡', contacts: '孙悦', contactsPhone: '13911110007', nickName: '云上小孙',
      province: '浙江省', city: '杭州市', county: '西湖区', district: '西湖区', location: '西溪湿地国家公园', detailedAddress: '文三路259号',
      longitude: '120.063534', latitude: '30.272606', storageAmount: 30000, donationAmount: 5000, inBlackList: 0,
    });
  });

  it('a picker already open takes the new opener\'s mode: managing, then answering the receivable', async () => {
    await open();
    await opener().locator('#manage_shop').click();
    await app.waitWindow('customer_list_select', WAIT);
    await until(() => picker().locator('#customer_rows li').count()).toBe(20);
    // the opener asks again while the managing picker stands
    await fx.evaluate(() => (window as any).__probe.open('pick_for_receivable'));
    // Still one window with this id: the second request reuses the standing picker and does not
    // stack another on top.
    await until(async () => (await app.windows()).filter((w) => w.id === 'customer_list_select').length).toBe(1);
    await until(() => picker().locator('#customer_rows li').count()).toBe(20);
    await picker().locator('.cu-item').first().click();
    await app.waitClosed('customer_list_select', WAIT);
    // The exact one-element array also shows that the managing round gave no answer of its own.
    await until(async () => (await answers()).map((a) => a.detail.customerInfo.custName)).toEqual(['启航教育']);
    expect((await app.windows()).map((w) => w.id)).not.toContain('edit_customer_info');
  });

  it('the factory-side picker adds a customer with its address, then edits and deletes it', async () => {
    await open();
    await hostCall('setContacts', [{ displayName: '林店长', phoneNumbers: [{ value: '137 0000 0011' }] }]);
    await hostCall('setPermission', READ_CONTACTS, true);
    await opener().locator('#manage_factory').click();
    await app.waitWindow('customer_list_select', WAIT);
    await until(() => picker().locator('#customer_rows li').count()).toBe(20);
    expect(await picker().locator('#customer_rows .cu-phone').count()).toBe(20);

    await picker().locator('#new_customers_select').click();
    await app.waitWindow('new_customers_select', WAIT);
    const add = app.win('new_customers_select');
    await add.locator('#company_name').fill('湖畔花店');
    await add.locator('#call_phone_list').click();
    await app.waitWindow('phonelist', WAIT);
    await app.win('phonelist').locator('.pt-item', { hasText: '林店长' }).click();
    await app.waitClosed('phonelist', WAIT);
    await until(() => add.locator('#linkman_phone').inputValue()).toBe('13700000011');
    await add.locator('#wx_no').fill('湖畔');
    await add.locator('#cityResult').click();
    await app.waitWindow('address_common', WAIT);
    const address = app.win('address_common');
    expect(await address.locator('#location_row').isHidden()).toBe(true);
    await address.locator('#region_row').click();
    // The region picker belongs to the address window here, not to the customer form, so that
    // window is the one passed in.
    await pickRegion(address, ['浙江省', '杭州市', '西湖区']);
    await address.locator('#detailed_address').fill('北山街8号');
    await address.locator('#btn_confirm').click();
    await app.waitClosed('address_common', WAIT);
    await until(() => add.locator('#cityResult .kit-row-value').textContent()).toBe('浙江省杭州市西湖区北山街8号');
    await add.locator('#new_customers_finish').click();
    // Chinese characters in the WeChat number stop the save with a toast. The form stays open with
    // its other entries, so correcting this one field is enough for the second attempt.
    expect(await app.toast()).toBe('微信号请勿输入汉字');
    await add.locator('#wx_no').fill('hupan_flower');
    await app.server.clearRequests();
    await add.locator('#new_customers_finish').click();
    await app.waitClosed('new_customers_select', WAIT);
    // Unlike the customer list's form, this one sends the name as custName, the contact's phone as
    // custPhone and the third region part as county, with a factoryId in place of the shopId.
    expect(await requests('ADDCUST')).toEqual([{
      custName: '湖畔花店', contacts: '林店长', custPhone: '13700000011', linkTel2: '', qqNo: '', mailNo: '', wxNo: 'hupan_flower',
      companyId: 'C001', factoryId: 'F001', province: '浙江省', city: '杭州市', county: '西湖区', detailedAddress: '北山街8号',
    }]);
    const first = () => picker().locator('#customer_rows .cu-pick-name').first().textContent();
    await until(first).toBe('湖畔花店');

    // managing: a tap opens the edit screen; the deletion asks first
    await picker().locator('#customer_rows .cu-item').first().click();
    await app.waitWindow('edit_customer_info', WAIT);
    const edit = app.win('edit_customer_info');
    expect(await edit.locator('#cityResult .kit-row-value').textContent()).toBe('浙江省杭州市西湖区北山街8号');
    await edit.locator('#deletBtn').click();
    await until(() => edit.locator('.kit-dialog-title').textContent()).toBe('确定删除该客户吗？');
    await edit.locator('.kit-dialog-button', { hasText: '确定' }).click();
    await app.waitClosed('edit_customer_info', WAIT);
    expect(await app.toast()).toBe('删除成功');
    // With the new customer gone, the sample customer that led the list before is first again.
    await until(first).toBe('启航教育');
    const ids = await requests('CUSTINFODEL');
    // One confirmed dialog leads to exactly one deletion call.
    expect(ids).toHaveLength(1);
    expect(ids[0]).toMatchObject({ custStatus: 0 });
  });
});
