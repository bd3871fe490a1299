// The partner factories as the owner meets them on the sample shop (server and phone on
// 2026-06-15): the bindings list from the function grid and the owner home, a factory added by
// hand that asks for cooperation from the platform search and is accepted by the factory, the
// actions of a card, the criteria page, the "合作" tab, and the factory picker of the order forms
// from a fixture opener.
import type { FrameLocator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DB } from '../test-server/db';
import { type App, flat, frameOf, launchApp, openTile, signInAs, skipGuide, tapTab } from './helpers';

let app: App;

afterEach(async () => {
  await app?.close();
});

const OWNER = '13800000001';
const LIST = 'supplier_info_list_manager';
/**
 * Shorter than the 20 seconds of the shared helper's wait; `until` below gives its polls 10
 * seconds.
 */
const WAIT = { timeout: 15_000 };
const until = <T>(f: () => Promise<T>) => expect.poll(f, { timeout: 10_000 });

/**
 * Both clocks are set before `skipGuide` reloads the host page, so the app restarts on the fixed
 * day. A fixture page gets no reload and has been opened before the clocks are set. Month 5 is
 * June, as JavaScript months start at 0.
 */
async function startApp(opts: { page?: string } = {}): Promise<void> {
  app = await launchApp(opts);
  await app.server.clock('2026-06-15 10:00:00');
  await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  if (!opts.page) await skipGuide(app);
}

const tab = (id: string) => tapTab(app, id);
/**
 * Sees the requests logged since the last reset or `clearRequests`, so a test that counts them has
 * to clear the log at the right moment.
 */
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service);
const confirmIn = (w: FrameLocator, label = '确定') => w.locator('.kit-dialog-button', { hasText: label }).click();
const list = () => app.win(LIST);
/**
 * The inner locator is matched inside each card, although it is built from the page. `hasText`
 * looks for a substring, so the name "老街刻字社" would also find "老街刻字社(南门)".
 */
const cardOf = (name: string) => list().locator('.fb-card', { has: app.page.locator('.fb-name', { hasText: name }) });
/**
 * Returns the label and then the button texts in display order, so comparing the pair checks both
 * the binding's state and which actions that state offers.
 */
const cardState = async (name: string) => {
  const c = cardOf(name);
  return [await c.locator('.fb-label').textContent(), await c.locator('.fb-btn').allTextContents()];
};
const texts = async (l: ReturnType<FrameLocator['locator']>) => (await l.allTextContents()).map(flat);
const summary = async () => flat(await list().locator('#summary').textContent());
/**
 * Plays the factory's side straight on the test server, past the app's own screens, so a test has
 * to make the list reload before it looks for the answer.
 */
const factoryAnswer = (bindingId: string, accept: boolean) =>
  fetch(app.server.url + '/__test/factory-answer', { method: 'POST', body: JSON.stringify({ bindingId, accept }) });

/**
 * Waiting for all nine cards keeps later steps from reading a half-filled list; a change to the
 * sample bindings has to be carried into this count.
 */
async function openListFromGrid(): Promise<void> {
  await tab('function_page');
  await openTile(app, 'supplier_info_list_manager', LIST);
  await until(() => list().locator('.fb-card').count()).toBe(9);
}

describe('partner factories from the function grid', () => {
  it('adds a factory by hand, asks it to cooperate from the platform search, sees it bound once it accepts, then unbinds and deletes it', async () => {
    await startApp();
    await signInAs(app, OWNER);
    await openListFromGrid();
    expect(await list().locator('.kit-header-title').textContent()).toBe('外协厂商管理');
    expect(await summary()).toBe('共9条未入账：1832.60元已入账：6610.00元');

    // By hand, through the add chooser.
    await list().locator('#add_btn').click();
    await app.waitWindow('add_new_factory_bind', WAIT);
    await app.win('add_new_factory_bind').locator('.fb-choice', { hasText: '新建外协厂商' }).click();
    await app.waitWindow('add_new_by_hand', WAIT);
    const form = app.win('add_new_by_hand');
    expect(await form.locator('.kit-header-title').textContent()).toBe('新建外协厂商');
    await form.locator('#qvFactoryName').fill('新星灯箱厂');
    await form.locator('#contacts').fill('孙师傅');
    // The form refuses this number and stays open with the other fields kept, so only the phone is
    // typed again before the second save.
    await form.locator('#contactWay').fill('12700000020');
    await form.locator('#btn_save').click();
    await until(() => app.toast()).toBe('请输入正确的手机号');
    await form.locator('#contactWay').fill('13700000020');
    await form.locator('#btn_save').click();
    await app.waitClosed('add_new_by_hand', WAIT);
    // One save closes two windows: the form and the chooser it was opened from.
    await app.waitClosed('add_new_factory_bind', WAIT);
    // The count goes from 9 to 10 while both sums stay put, since the new factory has no money
    // booked yet.
    await until(() => summary()).toBe('共10条未入账：1832.60元已入账：6610.00元');
    expect(flat(await list().locator('.fb-card').first().locator('.fb-name').textContent())).toBe('新星灯箱厂');
    expect(await cardState('新星灯箱厂')).toEqual(['未绑定', ['绑定加工厂', '编辑', '删除', '禁用']]);

    // The platform search opens for this binding over the tab of the same id, and searches its phone.
    await cardOf('新星灯箱厂').locator('.fb-btn', { hasText: '绑定加工厂' }).click();
    // Two windows now share the id: the tab, whose parent is `main`, and the one opened for the
    // binding, which has no parent and is mapped to "top". Sorting makes the comparison
    // independent of window order.
    await until(async () => (await app.windows()).filter((w) => w.id === 'search_factory').map((w) => w.parentId ?? 'top').sort()).toEqual(['main', 'top']);
    // `win` takes the last frame of this id, here the one over the tab. The locator is resolved
    // anew on each use, so after that window closes it would point at the tab.
    const search = app.win('search_factory');
    await until(() => texts(search.locator('#result_list li'))).toEqual(['新创发光字工厂']);
    expect(await search.locator('#search_phone').inputValue()).toBe('13700000020');
    await search.locator('#btn_apply').click();
    await until(() => app.toast()).toBe('请选择要合作的加工厂');
    await search.locator('#result_list input').check();
    await search.locator('#btn_apply').click();
    await confirmIn(search);
    // `waitClosed` can't serve here, because the tab keeps a window of the same id; dropping from
    // two to one shows that the upper window has gone.
    await until(async () => (await app.windows()).filter((w) => w.id === 'search_factory').length).toBe(1);
    const applied = (await served('APPLYFACTORYCOOPERATE')).map((r) => r.in);
    // The outer array holds the requests and the inner one the applications in a request: exactly
    // one request with one application. `befFactoryId` ties it to the hand-typed binding FB011.
    expect(applied).toEqual([[expect.objectContaining({ qvFactoryId: 'QF020', befFactoryId: 'FB011', bindBef: 1, applyStatus: 0 })]]);
    await until(() => cardState('新星灯箱厂')).toEqual(['已申请', ['禁用']]);

    // The factory accepts on its side; the criteria page's "查询" reloads the list.
    expect((await factoryAnswer('FB011', true)).status).toBe(200);
    await list().locator('#search_btn').click();
    await app.waitWindow('factory_bind_search', WAIT);
    const criteria = app.win('factory_bind_search');
    // The start date defaults to one year before the fixed day, 2026-06-15. Waiting for it also
    // makes sure the page has filled its criteria before the query is tapped.
    await until(() => criteria.locator('#createDateS .kit-row-value').textContent()).toBe('2025-06-15');
    await criteria.locator('#btn_query').click();
    await app.waitClosed('factory_bind_search', WAIT);
    await until(() => cardState('新星灯箱厂')).toEqual(['已绑定', ['解绑', '禁用']]);
    expect(await summary()).toBe('共10条未入账：1832.60元已入账：6610.00元');

    // Unbind, then delete what is a hand-typed binding again.
    await cardOf('新星灯箱厂').locator('.fb-btn', { hasText: '解绑' }).click();
    expect(await list().locator('.kit-dialog-title').textContent()).toBe('确认解除绑定吗？');
    await confirmIn(list());
    await until(() => app.toast()).toBe('解绑成功');
    await until(() => cardState('新星灯箱厂')).toEqual(['未绑定', ['绑定加工厂', '编辑', '删除', '禁用']]);
    // Deleting has to follow the unbinding: the card of a bound factory offers only "解绑" and "禁用".
    await cardOf('新星灯箱厂').locator('.fb-btn', { hasText: '删除' }).click();
    await confirmIn(list());
    await until(() => cardOf('新星灯箱厂').count()).toBe(0);
    expect(await summary()).toBe('共9条未入账：1832.60元已入账：6610.00元');
    // The screen could merely hide the card, so the server's own records are checked; they are
    // readable here because the server shares this process.
    expect(DB.factoryBindings.some((b: any) => b.id === 'FB011')).toBe(false);
  });

  it('edits a card in place, disables and enables it, filters by the criteria page and binds by invitation code', async () => {
    await startApp();
    await signInAs(app, OWNER);
    await openListFromGrid();
    // Starts the count of list loads after the first one: none may follow the edit, and exactly
    // two may follow by the end, one for the criteria query and one for the invitation code.
    await app.server.clearRequests();

    await cardOf('老街刻字社').locator('.fb-btn', { hasText: '编辑' }).click();
    await app.waitWindow('add_new_by_hand', WAIT);
    const form = app.win('add_new_by_hand');
    expect(await form.locator('.kit-header-title').textContent()).toBe('编辑外协厂商');
    expect(await form.locator('#qvFactoryName').inputValue()).toBe('老街刻字社');
    await form.locator('#qvFactoryName').fill('老街刻字社(南门)');
    await form.locator('#btn_save').click();
    await app.waitClosed('add_new_by_hand', WAIT);
    // The full new name is needed, as the old name is part of it and would match the card before
    // and after the edit.
    await until(() => cardOf('老街刻字社(南门)').count()).toBe(1);
    // The card changed in place: no reload.
    expect((await served('SELECTSUPPLIERINFOLISTMANAGERINFO')).length).toBe(0);

    // The locator is looked up again at each use, so it keeps finding the card when its state and
    // buttons are redrawn.
    const card = cardOf('老街刻字社(南门)');
    await card.locator('.fb-btn', { hasText: '禁用' }).click();
    await confirmIn(list());
    await until(() => card.locator('.fb-state').getAttribute('aria-label')).toBe('已禁用');
    await card.locator('.fb-btn', { hasText: '启用' }).click();
    await confirmIn(list());
    await until(() => card.locator('.fb-state').getAttribute('aria-label')).toBe('已启用');

    // Disabled bindings only.
    await list().locator('#search_btn').click();
    await app.waitWindow('factory_bind_search', WAIT);
    const criteria = app.win('factory_bind_search');
    await criteria.locator('#status').click();
    await criteria.locator('.kit-sheet-item', { hasText: '禁用' }).click();
    await criteria.locator('#btn_query').click();
    await app.waitClosed('factory_bind_search', WAIT);
    await until(() => list().locator('.fb-name').allTextContents()).toEqual(['城南广告制作部', '宏远亚克力']);
    // The summary follows the filter: the unbooked sum falls from 1832.60 for all nine to 35.50
    // for the two disabled ones.
    expect(await summary()).toBe('共2条未入账：35.50元已入账：0.00元');
    // The criteria page opens on the list's criteria.
    await list().locator('#search_btn').click();
    await app.waitWindow('factory_bind_search', WAIT);
    await until(() => app.win('factory_bind_search').locator('#status .kit-row-value').textContent()).toBe('禁用');
    // Leaving by back sends no query, so this visit adds nothing to the list loads counted below.
    await app.back();
    await app.waitClosed('factory_bind_search', WAIT);

    // Nothing in the chooser offers the invitation code; the list still opens its screen.
    const frame = await frameOf(app, LIST);
    // Run inside the list's frame, because the host attaches by window object; the event is then
    // fired at the list's own id, as if the chooser had answered it.
    await frame.evaluate(() => {
      const rt = (window.parent as any).__host.attach(window);
      rt.fire(rt.id, 'fnAddPage', { pageType: 'inviteCode' });
    });
    await app.waitWindow('add_new_by_invite_code', WAIT);
    const invite = app.win('add_new_by_invite_code');
    await invite.locator('#invite_code').fill('NO-SUCH-CODE');
    await invite.locator('#btn_save').click();
    // A refused code leaves the screen open, so the valid one is typed into the same field.
    await until(() => app.toast()).toBe('邀请码无效，请核实后重新输入');
    await invite.locator('#invite_code').fill('CX-2026-0030');
    await invite.locator('#btn_save').click();
    await app.waitClosed('add_new_by_invite_code', WAIT);
    // The list reloads with its criteria: the new binding is enabled, so the disabled-only list stays as it was.
    await until(async () => (await served('SELECTSUPPLIERINFOLISTMANAGERINFO')).length).toBe(2);
    // The new binding is the last record and already has status 1, the value the bound-only list
    // filters by, without a factory's answer in between.
    expect(DB.factoryBindings.at(-1)).toMatchObject({ qvFactoryName: '诚信标识工厂', bindingStatus: 1, bindingType: 0 });
  });
});

describe('partner factories from the owner home and the "合作" tab', () => {
  it('"查看全部" lists the bound factories; "去寻求合作" applies for two factories of one phone from the tab, which stays open', async () => {
    await startApp();
    await signInAs(app, OWNER);
    await until(() => app.win('index').locator('.partner-row').count()).toBe(2);
    await app.win('index').locator('#showAllPartners').click();
    await app.waitWindow(LIST, WAIT);
    expect(await list().locator('.kit-header-title').textContent()).toBe('已合作工厂');
    await until(() => list().locator('.fb-label').allTextContents()).toEqual(['已绑定', '已绑定', '已绑定', '已绑定', '已绑定']);
    // The server does the filtering: the request itself carries status 1 and asks for the first
    // page of ten.
    expect((await served('SELECTSUPPLIERINFOLISTMANAGERINFO')).at(-1)!.in).toMatchObject({ bindingStatus: 1, page: { pageNum: 1, pageSize: 10 } });
    await app.back();
    await app.waitClosed(LIST, WAIT);

    await app.win('index').locator('#seekCooperation').click();
    await app.waitWindow('search_factory', WAIT);
    const search = app.win('search_factory');
    // No back button, since this is the tab itself and not a window laid over it.
    expect(await search.locator('#header_back').count()).toBe(0);
    await until(() => search.locator('#invite_money').textContent()).toBe('88元');
    await search.locator('#search_phone').fill('13700000021');
    await search.locator('#btn_search').click();
    await until(() => texts(search.locator('#result_list li'))).toEqual(['联合标识一厂', '联合标识二厂']);
    await search.locator('#result_list input').nth(0).check();
    await search.locator('#result_list input').nth(1).check();
    await search.locator('#btn_apply').click();
    await confirmIn(search);
    await until(() => app.toast()).toBe('合作申请已发送');
    await until(() => texts(search.locator('#result_list li'))).toEqual(['联合标识一厂(已申请)', '联合标识二厂(已申请)']);
    // Unlike the search opened for one binding, applying from the tab closes nothing: one window
    // of this id remains, still under `main` and visible.
    expect((await app.windows()).filter((w) => w.id === 'search_factory').map((w) => [w.parentId, w.visible])).toEqual([['main', true]]);

    // The rules page from the banner, with the reward.
    await search.locator('#rules_link').click();
    await app.waitWindow('rule_detail', WAIT);
    await until(() => app.win('rule_detail').locator('#rules li').nth(3).textContent())
      .toBe('授信者邀请非Pelliq用户成功使用Pelliq系统，授信者可拥有88元现金奖励。');
    await app.back();
    await app.waitClosed('rule_detail', WAIT);

    // The tab keeps its results between visits.
    await tab('index');
    await tab('search_factory');
    // Read once without polling, so the results must already be there when the tab comes back; a
    // fresh search would show up as a missing or changed list.
    expect(await texts(search.locator('#result_list li'))).toEqual(['联合标识一厂(已申请)', '联合标识二厂(已申请)']);
  });
});

describe('the factory picker of the order forms', () => {
  it('offers enabled factories to a new order, the held one too to an edit, bound ones to a hand-over, and answers the tapped one', async () => {
    // The fixture page takes the login window's place, so the sign-in goes through its probe once
    // that reports ready, not through the login form.
    await startApp({ page: 'pages/factories/opener' });
    await app.waitWindow('loginWindow');
    const fx = await frameOf(app, 'loginWindow');
    await fx.waitForFunction(() => (window as any).__probe?.ready());
    expect(await fx.evaluate(() => (window as any).__probe.signIn('13800000001', 'test1234'))).toBe(true);
    const opener = app.win('loginWindow');
    const picker = app.win('supplier_info_select_list');
    const names = () => picker.locator('.fb-pick').allTextContents();

    await opener.locator('#pick_new').click();
    await app.waitWindow('supplier_info_select_list', WAIT);
    // The two disabled factories, 城南广告制作部 and 宏远亚克力, are left out. 老街刻字社 has its first name again
    // because each launch resets the server.
    await until(names).toEqual(['恒达标牌加工厂', '精工发光字加工厂', '美途喷绘工场', '华彩喷绘中心', '老街刻字社', '鑫达标识制作', '远航广告材料', '早年合作标牌厂']);
    await picker.locator('.fb-pick', { hasText: '华彩喷绘中心' }).click();
    await app.waitClosed('supplier_info_select_list', WAIT);
    // The opener writes one JSON answer per line; dropping empty lines makes a blank element an
    // empty list instead of a parse error.
    const answers = async () => ((await opener.locator('#answers').textContent()) ?? '').split('\n').filter(Boolean).map((l) => JSON.parse(l));
    await until(answers).toEqual([{ name: 'creatSupplier', detail: { dataArr: expect.objectContaining({ id: 'FB002', qvFactoryId: 'QF002', qvCustId: 'QV-C001-2', bindingType: 3 }) } }]);

    await opener.locator('#pick_edit').click();
    await app.waitWindow('supplier_info_select_list', WAIT);
    await until(names).toContain('城南广告制作部');
    // No poll is needed, as the check above has already waited for the list. Of the two disabled
    // factories only the one the order holds is offered.
    expect(await names()).not.toContain('宏远亚克力');
    await app.back();
    await app.waitClosed('supplier_info_select_list', WAIT);

    await opener.locator('#pick_send').click();
    await app.waitWindow('supplier_info_select_list', WAIT);
    // Here the binding decides and not the enabled state: 宏远亚克力 is disabled yet offered, while the
    // unbound 老街刻字社 is missing.
    await until(names).toEqual(['精工发光字加工厂', '华彩喷绘中心', '鑫达标识制作', '宏远亚克力', '远航广告材料', '早年合作标牌厂']);
    await app.back();
    await app.waitClosed('supplier_info_select_list', WAIT);
    // Both later visits ended with back, so the only answer is still the one from the tapped
    // factory.
    expect(await answers()).toHaveLength(1);
  });
});
