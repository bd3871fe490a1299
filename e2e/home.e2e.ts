// The home dashboards as each role meets them after signing in, against the sample shop's
// records (server and phone on 2026-06-15), and the code scanner handed codes through the host.
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { frameOf, launchApp, restart, signInAs, skipGuide, tapTab, type App } from './helpers';

/**
 * Runs the app in a browser page against a test server and checks what a step shows, which window
 * it opens with which extras, and what the server was asked. The running instance sits in this one
 * variable, which the helpers below read at call time, so startApp has to come first and signIn
 * after it. DB is the server's own data, imported directly, so a test can add a record and then
 * see it through the app. Values that arrive later are polled; a plain expect after a poll reads
 * once and relies on the value being there already.
 */
let app: App;

// The optional call covers a launch that failed before app was ever assigned; without it the
// teardown would add an error of its own to the real one.
afterEach(async () => {
  await app?.close();
});

const PHONES = { owner: '13800000001', clerk: '13800000003', finance: '13800000004' } as const;
/**
 * Has to agree with the Date literal in startApp, and the ranges written out below hang on it:
 * June as the month, 2026-06-14 as yesterday, 2026-06-16 as tomorrow.
 */
const TODAY = '2026-06-15';

/**
 * Sets the server and the page to the same moment, so that "today" means one day on both sides.
 * The month in the Date is zero-based, 5 being June. setFixedTime freezes only the date and leaves
 * timers running, so the page's own delays still elapse. Signing in is left to the test, which may
 * want to add records first.
 */
async function startApp(platform: 'android' | 'ios' = 'android'): Promise<void> {
  app = await launchApp({ platform });
  await app.server.clock(TODAY + ' 10:00:00');
  await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await skipGuide(app);
}

const signIn = (phone: string) => signInAs(app, phone);

const home = () => app.win('index');
/** An element's text without layout spaces. */
const flat = async (sel: string) => ((await home().locator(sel).first().textContent()) ?? '').replace(/[ \t\n]+/g, '');
/**
 * Gives the logged requests of one service in order, with their body in r.in and their answer in
 * r.status. The log survives a restart of the app and is emptied only by clearRequests, so an
 * exact comparison needs to know what came before.
 */
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
/**
 * These dialogs are drawn in the top page, outside the windows' frames, unlike the ones kitConfirm
 * presses. Because of last(), count() is 0 or 1 however many are stacked: 1 means at least one is
 * open.
 */
const nativeDialog = (kind = 'confirm') => app.page.locator(`[data-rt="${kind}"]`).last();
const pressNative = (label: string) => nativeDialog().getByRole('button', { name: label, exact: true }).click();
const kitConfirm = (id: string, label: string) => app.win(id).locator('.kit-dialog-button', { hasText: label }).click();

/** The extras a window was opened with, read through the host. */
async function extrasOf(id: string): Promise<any> {
  // Waiting comes first because the frame can only be looked up once the window exists. The
  // evaluation then runs inside that frame, since attach is given the window whose extras are
  // wanted.
  await app.waitWindow(id);
  const frame = await frameOf(app, id);
  return frame.evaluate(() => (window.parent as any).__host.attach(window).extras);
}

/**
 * Opens the scanner with the given tap, hands it the text as the host would after reading a code,
 * and waits until the scanner has closed by itself. The title is awaited before the scan so that
 * the text does not reach a page still being built.
 */
async function scanFrom(opener: string, tap: () => Promise<void>, text: string): Promise<void> {
  await tap();
  await app.waitWindow('barcode_scan');
  await expect.poll(() => app.win('barcode_scan').locator('.kit-header-title').textContent()).toBe('扫码');
  await app.page.evaluate((t) => (window as any).__host.scan(t), text);
  await app.waitClosed('barcode_scan');
  void opener;
}

/**
 * Builds the text of a code, for sign-in codes as well as orders: order('LOGIN', { sessionId:
 * 'desk-77' }) gives {"type":"LOGIN","jsonData":{"sessionId":"desk-77"}}.
 */
const order = (type: string, jsonData: object) => JSON.stringify({ type, jsonData });

describe('owner home', () => {
  it('shows the shop figures from its records, the first two partner factories, and opens the tiles', async () => {
    await startApp();
    await signIn(PHONES.owner);
    await expect.poll(() => flat('#yearOrderNum')).toBe('13');
    expect(await flat('#yearOrderMoney')).toBe('(￥10574.79)');
    expect(await flat('#foreseeMoney')).toBe('￥9384.79');
    // The counts come in document order, the same order as the tiles table below: today 2, this
    // month 5, near delivery 3, rush 2, overdue 7.
    expect(await home().locator('.tile-count').allTextContents()).toEqual(['2', '5', '3', '2', '7']);
    await expect.poll(() => flat('#yearReceive')).toBe('年度待收款8(￥4758.79)欠款客户6');
    expect(await flat('#monthReceive')).toBe('本月待收款4(￥1342.95)欠款客户2');
    await expect.poll(() => flat('#yearOutWork')).toBe('年度待付款3(￥1663.00)待付款厂商3');
    expect(await flat('#monthOutWork')).toBe('本月待付款2(￥1213.00)待付款厂商2');
    await expect.poll(() => home().locator('.partner-row').count()).toBe(2);
    expect((await home().locator('.partner-row').allTextContents()).map((t) => t.replace(/[ \t\n]+/g, ''))).toEqual([
      '精工发光字加工厂未入账1280.50已入账5600.00剩余储值300.25',
      '华彩喷绘中心未入账0.00已入账890.00剩余储值0.00',
    ]);
    expect(await flat('#partnerFoot')).toBe('共有5家查看全部');
    expect(await app.toast()).toBe('点击[Pelliq账本]刷新首页数据');

    const YEAR = { status: 10, beginDate: '2026-01-01', endDate: '2026-12-31' };
    // The index in this array is the data-tile number. Key spelling counts, because toEqual
    // compares it: the owner's queries say status and deliverybeginDate where the clerk's say
    // delStatus or queryStatus and deliveryBeginDate. The owner's near tile spans yesterday to
    // today, while the clerk's counter spans today to tomorrow.
    const tiles: Record<string, unknown>[] = [
      { status: 10, beginDate: TODAY, endDate: TODAY },
      { status: 10, beginDate: '2026-06-01', endDate: '2026-06-30' },
      { ...YEAR, deliverybeginDate: '2026-06-14', deliveryendDate: TODAY },
      { ...YEAR, isRush: 1 },
      { ...YEAR, deliveryendDate: '2026-06-14' },
    ];
    // Each list is closed before the next tap; otherwise extrasOf could find the previous
    // order_list still open and read its query. The second argument of expect names the failing
    // tile.
    for (const [i, query] of tiles.entries()) {
      await home().locator(`.tile[data-tile="${i}"]`).click();
      expect((await extrasOf('order_list')).queryObj, `tile ${i}`).toEqual(query);
      await app.back();
      await app.waitClosed('order_list');
    }

    await home().locator('#showAllPartners').click();
    expect(await extrasOf('supplier_info_list_manager')).toEqual({ isSelectBind: 1 });
    await app.back();
    await app.waitClosed('supplier_info_list_manager');

    // A new order of today shows after a tap on the title, not before.
    DB.orders.push({ ...DB.orders[0], orderId: 'O0900', createDate: TODAY + ' 10:00:00' });
    // Drops the requests made since signing in, so the check at the end proves that one tap on the
    // title sends exactly one QUERYORDERNUMBER. The added order is dated today, which takes the
    // first tile from 2 to 3.
    await app.server.clearRequests();
    await home().locator('.kit-header-title').click();
    await expect.poll(() => home().locator('.tile-count').first().textContent()).toBe('3');
    expect((await served('QUERYORDERNUMBER')).map((r) => r.in)).toEqual([{ shopId: 'S001' }]);
  });
});

describe('order clerk home', () => {
  it('shows the clerk own figures and opens the counters with the clerk query', async () => {
    await startApp();
    await signIn(PHONES.clerk);
    await expect.poll(() => flat('#yearOrderNum')).toBe('10');
    await expect.poll(() => flat('#yearOrderMoney')).toBe('￥8888.79');
    await expect.poll(() => home().locator('.tile-count').allTextContents()).toEqual(['1', '4', '2', '1', '5']);
    await expect.poll(() => flat('#todayPay')).toBe('200.00');
    expect(await flat('#monthPay')).toBe('300.00');
    await expect.poll(() => flat('#unreadNum')).toBe('3');
    expect(await home().locator('#customerPanel').count()).toBe(0);
    // The clerk's order figures take two requests, queryType 0 and then 1, both limited to the
    // user. The comparison is exact, so a third request or a changed order fails here.
    expect((await served('QUERYEVERYORDERNUM1')).map((r) => r.in)).toEqual([
      { factoryId: 'F001', userId: 'U003', queryType: 0 }, { factoryId: 'F001', userId: 'U003', queryType: 1 },
    ]);

    // The near, rush and overdue counters stop at today, whereas the year line runs to 31
    // December. They differ by quickSearch (0, 1, 2) and by their delivery range; the overdue one
    // ends yesterday, 2026-06-14.
    const SO_FAR = { beginDate: '2026-01-01', endDate: TODAY };
    const mine = { createUser: 'U003' };
    const counters: [string, Record<string, unknown>][] = [
      ['#yearLine', { beginDate: '2026-01-01', endDate: '2026-12-31', delStatus: 10, ...mine }],
      ['.tile[data-counter="today"]', { beginDate: TODAY, endDate: TODAY, queryStatus: 10, ...mine }],
      ['.tile[data-counter="month"]', { beginDate: '2026-06-01', endDate: '2026-06-30', queryStatus: 10, ...mine }],
      ['.tile[data-counter="near"]', { ...SO_FAR, deliveryBeginDate: TODAY, deliveryEndDate: '2026-06-16', quickSearch: 0, ...mine }],
      ['.tile[data-counter="rush"]', { ...SO_FAR, quickSearch: 1, ...mine }],
      ['.tile[data-counter="overdue"]', { ...SO_FAR, deliveryBeginDate: '2026-01-01', deliveryEndDate: '2026-06-14', quickSearch: 2, ...mine }],
      ['#searchOrders', {}],
    ];
    for (const [sel, query] of counters) {
      await home().locator(sel).click();
      expect((await extrasOf('order_list')).queryObj, sel).toEqual(query);
      await app.back();
      await app.waitClosed('order_list');
    }
  });

  it('a counter opens a list of as many orders as it counts, its conditions in the filter caption', async () => {
    await startApp();
    await signIn(PHONES.clerk);
    await expect.poll(() => home().locator('.tile-count').allTextContents()).toEqual(['1', '4', '2', '1', '5']);
    // The counts repeat the last three tiles polled above, 2, 1 and 5, so a counter and the list
    // behind it are held to the same number.
    const cases: [string, string, string][] = [
      ['near', '2', '有效订单，临期订单，本人录单'],
      ['rush', '1', '有效订单，加急订单，本人录单'],
      ['overdue', '5', '有效订单，超时订单，本人录单'],
    ];
    for (const [counter, count, caption] of cases) {
      await home().locator(`.tile[data-counter="${counter}"]`).click();
      await app.waitWindow('order_list');
      const list = app.win('order_list');
      await expect.poll(() => list.locator('.oc-card').count()).toBe(Number(count));
      expect([await list.locator('#total_count').textContent(), await list.locator('#filter_text').textContent()]).toEqual([count, caption]);
      // Pictures are taken only when SCREENS_SHOTS names a folder; a normal run skips this.
      if (process.env.SCREENS_SHOTS) await app.page.screenshot({ path: `${process.env.SCREENS_SHOTS}/order_list_${counter}.png` });
      await app.back();
      await app.waitClosed('order_list');
    }
  });

  it('scans codes from the home: an order opens its detail, a desktop sign-in asks first, the rest are refused', async () => {
    await startApp();
    await signIn(PHONES.clerk);
    const tapScan = () => home().locator('#scanCell').click();

    // The detail gets fromId 1 here with workingId 1, and also in the mine tab test with workingId
    // 0, so fromId does not follow the code's workingId.
    await scanFrom('index', tapScan, order('CODE_ORDER', { orderId: 'O0003', workingId: 1, contentId: 'CT1', pipId: '' }));
    // The opener loaded the order to pick its detail, and hands it over so that it is not asked for twice.
    expect(await extrasOf('order_info_detail')).toMatchObject({ orderId: 'O0003', fromId: 1, orderObj: { orderId: 'O0003' } });
    await app.back();
    await app.waitClosed('order_info_detail');

    // The log is emptied so that CODELOGIN can be shown to be absent while the question stands and
    // present once after the answer. The code's sessionId travels as qrcodeKey.
    await app.server.clearRequests();
    await scanFrom('index', tapScan, order('LOGIN', { sessionId: 'desk-77' }));
    await expect.poll(() => app.win('index').locator('.kit-dialog-title').textContent()).toBe('确认登录？');
    expect(await served('CODELOGIN')).toEqual([]);
    await kitConfirm('index', '确定');
    await expect.poll(() => app.toast()).toBe('电脑端登录成功');
    expect((await served('CODELOGIN')).map((r) => r.in.qrcodeKey)).toEqual(['desk-77']);
    expect(DB.codeLogins).toHaveLength(1);

    // Three kinds of refusal: a known type that belongs to another function, text that is not
    // JSON, and valid JSON that is an array without a type. The first has its own message, and no
    // CODELOGINTV may be sent for it.
    for (const [text, toast] of [
      [order('TV_LOGIN', { sessionId: 'tv@@3' }), '请使用功能-智慧大屏进行扫码'],
      ['abc', '无效二维码'],
      ['[1,2,3]', '无效二维码'],
    ] as const) {
      await scanFrom('index', tapScan, text);
      await expect.poll(() => app.toast()).toBe(toast);
    }
    expect(await served('CODELOGINTV')).toEqual([]);
  });
});

describe('the scanner without a camera', () => {
  it('says that the camera cannot be used instead of loading forever, and the back arrow leaves', async () => {
    await startApp();
    await signIn(PHONES.clerk);
    // The browser of the tests has no camera the page may use.
    await home().locator('#scanCell').click();
    await app.waitWindow('barcode_scan');
    const area = app.win('barcode_scan').locator('#bcid');
    await expect.poll(() => area.textContent()).toContain('无法使用相机');
    expect(await area.textContent()).not.toContain('载入中');
    await expect.poll(() => app.toast()).toBe('请在系统设置中允许使用相机');
    await app.win('barcode_scan').locator('#scan_back').click();
    await app.waitClosed('barcode_scan');
  });
});

describe('finance home', () => {
  it('shows the company figures with the customer panel in half-width yuan', async () => {
    await startApp();
    await signIn(PHONES.finance);
    await expect.poll(() => flat('#yearOrderNum')).toBe('13');
    // Same company totals as the owner's home, but without the parentheses the owner's amount has
    // there.
    await expect.poll(() => flat('#yearOrderMoney')).toBe('￥10574.79');
    await expect.poll(() => home().locator('.tile-count').allTextContents()).toEqual(['2', '5', '3', '2', '7']);
    await expect.poll(() => flat('#todayPay')).toBe('320.00');
    expect(await flat('#monthPay')).toBe('420.00');
    await expect.poll(() => flat('#customerPanel')).toBe('客户状态2今日新增客户7(¥5158.79)欠款客户1黑名单');
    expect(await flat('#unreadNum')).toBe('2');
    await home().locator('.tile[data-counter="overdue"]').click();
    // No createUser in this query: the finance role counts the whole company's orders, while the
    // clerk's overdue counter adds its own user id.
    expect((await extrasOf('order_list')).queryObj).toEqual({
      beginDate: '2026-01-01', endDate: TODAY, deliveryBeginDate: '2026-01-01', deliveryEndDate: '2026-06-14', quickSearch: 2,
    });
  });

  it('a work code scanned by the finance role opens the product view of the order', async () => {
    await startApp();
    await signIn(PHONES.finance);
    // CODE_WORKING leads to product_information and not to order_info_detail. The exact comparison
    // also shows that no loaded order is handed over here.
    await scanFrom('index', () => home().locator('#scanCell').click(), order('CODE_WORKING', { orderId: 'O0004', workingId: 1 }));
    expect(await extrasOf('product_information')).toEqual({ orderId: 'O0004', fromId: 1 });
  });

  it('shows a pending invitation once per push id and answers it with JOINFACTORY', async () => {
    await startApp();
    // A null status marks the invitation as still open. The push id is what the app remembers as
    // shown, so the two invitations below need different ones.
    const invite = (code: string, pushId: string, time: string) => ({
      inviteCode: code, phoneNum: PHONES.finance, inviteFactory: 'F002', inviteName: '星光标识', inviteUsername: '李明',
      inviteRoleId: '3', pushId, status: null, createDate: TODAY + ' ' + time,
    });
    DB.invites.push(invite('INV-A', 'PUSH-A', '09:00:00'));
    await signIn(PHONES.finance);
    await expect.poll(() => nativeDialog().count()).toBe(1);
    expect(await nativeDialog().textContent()).toContain('您有星光标识公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？');

    // Not answered: the next start asks the server again but shows nothing for the same push.
    await restart(app);
    await app.waitHome();
    // Waits for the second answered query before looking for a dialog. Without it the check for
    // zero dialogs could pass simply because the restarted app had not asked yet.
    await expect.poll(async () => (await served('QUERYJOININVITE')).map((r) => r.status)).toEqual([200, 200]);
    expect(await nativeDialog().count()).toBe(0);

    // A new invitation shows; declining it is sent and acknowledged.
    DB.invites.push(invite('INV-B', 'PUSH-B', '09:30:00'));
    await restart(app);
    await app.waitHome();
    await expect.poll(() => nativeDialog().count()).toBe(1);
    await pressNative('拒绝');
    // Declining is status 0. The factory and role come from the invitation's inviteFactory and
    // inviteRoleId, and the request log shows the invite code as [hidden], so it cannot be
    // compared here.
    await expect.poll(async () => (await served('JOINFACTORY')).map((r) => r.in)).toEqual([{
      factoryId: 'F002', userPhone: PHONES.finance, status: 0, inviteCode: '[hidden]', inviteUserName: '李明', roleId: '3',
    }]);
    await expect.poll(() => app.toast()).toBe('操作成功');
  });
});

describe('scanning from the mine tab', () => {
  it('an owner scanning an order code from the mine tab opens the order detail', async () => {
    // Runs on the iOS platform, while the other tests of this file use the android default.
    await startApp('ios');
    await signIn(PHONES.owner);
    await tapTab(app, 'mine');
    await scanFrom('mine', () => app.win('mine').locator('#swip_code').click(), order('CODE_ORDER', { orderId: 'O0001', workingId: 0 }));
    // The opener loaded the order to pick its detail, and hands it over so that it is not asked for twice.
    expect(await extrasOf('order_info_detail')).toMatchObject({ orderId: 'O0001', fromId: 1, orderObj: { orderId: 'O0001' } });
  });
});
