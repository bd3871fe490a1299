// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { shopFactoryBinding } from '../../common/types/factories';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/supplier/supplier_info_list_manager';
const ID = 'supplier_info_list_manager';
/** The server's day: 2026-06-15, through the kept clock offset. */
const offset = () => String(new Date(2026, 5, 15, 12, 0, 0).getTime() - Date.now());
/**
 * A function, not a constant, because the clock offset has to be worked out close to the moment
 * the screen reads it.
 */
const store = () => ({ user_id: 'U001', shop_id: 'S001', company_id: 'C001', serverDateOffset: offset() });
/**
 * The criteria the list starts with: one year back from the server's day, so 2026-06-15 gives a
 * start of 2025-06-15, with the shop and company from the store.
 */
const YEAR = { createDateS: '2025-06-15', createDateE: '2026-06-15', shopId: 'S001', companyId: 'C001' };

/**
 * Number `i` yields ids FB1, QF1, QC1 and so on, kept distinct so that a test can see which id a
 * request carries. `change` is spread last, so even a null or an empty text in it replaces the
 * default.
 */
const binding = (i: number, change: shopFactoryBinding = {}): shopFactoryBinding => ({
  id: 'FB' + i, qvFactoryId: 'QF' + i, qvCompanyId: 'QC' + i, qvFactoryName: '加工厂' + i, contacts: '黄师傅', contactWay: '13700000001',
  bindingStatus: 1, applyStatus: 1, bindingType: 1, status: 0, accountNoInMoney: 1280.5, accountInMoney: 5600, lastStorageMoney: 0, ...change,
});
/**
 * `total` is the count over all pages and defaults to the rows given; pass it to have the summary
 * show more than the page holds.
 */
const listReply = (rows: shopFactoryBinding[], pageTotal: number, total = rows.length) =>
  ({ retCode: 1, retMsg: '查询成功', obj: { page: { total, pageTotal } }, objs: rows });
const TOTALS = () => ({ retCode: 1, obj: { accountInMoney: 6610, accountNoInMoney: 1832.6 } });

// Runs the shared list-screen tests against this page; the entries tell that suite which service
// loads the list, how to build a reply, and where a request keeps its page number.
describeListScreen({
  page: PAGE,
  service: 'SELECTSUPPLIERINFOLISTMANAGERINFO',
  reply: (rows, pageTotal) => listReply(rows.map((i) => binding(i)), pageTotal, rows.length),
  row: '.fb-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  // A getter, so each read computes a new clock offset and does not reuse the one from when the
  // file was loaded.
  get store() {
    return store();
  },
  alsoServe: { QUERYACCOUNTMONEYALL: TOTALS },
});

/**
 * Starts the page with one bound factory and fixed totals unless told otherwise. It returns before
 * the replies are in, so tests can look at the waiting state first; entries in `serve` win over
 * `list` and `totals`.
 */
function startList(opts: { list?: ServeHandler; totals?: ServeHandler; extras?: Record<string, unknown>; serve?: Record<string, ServeHandler> } = {}) {
  return startScreen(PAGE, {
    store: store(),
    extras: opts.extras ?? {},
    serve: {
      SELECTSUPPLIERINFOLISTMANAGERINFO: opts.list ?? (() => listReply([binding(1)], 1)),
      QUERYACCOUNTMONEYALL: opts.totals ?? TOTALS,
      ...opts.serve,
    },
  });
}

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Removes all white space, so the expected texts do not depend on how the template is laid out; a
 * missing element reads as an empty text.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);
const card = (i = 0) => $$('.fb-card')[i];
const buttons = (i = 0) => [...card(i).querySelectorAll('.fb-btn')].map((b) => b.textContent!.trim());
/**
 * Throws when the card has no button with exactly this label, so a missing button fails the test
 * at the tap.
 */
const tap = (i: number, label: string) => [...card(i).querySelectorAll<HTMLElement>('.fb-btn')].find((b) => b.textContent!.trim() === label)!.click();
const dialog = () => document.querySelector('.kit-dialog');
/**
 * Index 0 is cancel and 1 is confirm.
 */
const answer = (index: 0 | 1) => dialog()!.querySelector<HTMLElement>(`[data-index="${index}"]`)!.click();
/**
 * A mask that was never added to the page counts as hidden, like one whose display is none.
 */
const maskShown = () => {
  const m = document.querySelector<HTMLElement>('.loading_wrap');
  return !!m && m.style.display !== 'none';
};
const summary = () => flat(document.getElementById('summary'));

describe('the bindings list', () => {
  it('asks for page 1 and the totals of the one-year criteria together, and shows the count and totals', async () => {
    // Two rows, three pages and a total of 25: the summary must show 25, the server's count, and
    // not the 2 cards on the page.
    const T = await startList({ list: () => listReply([binding(1), binding(2)], 3, 25) });
    // Checked before anything is answered: the waiting sign is up and the summary shows zeros.
    expect(T.waiting.open).toBe(true);
    expect(summary()).toBe('共0条未入账：0.00元已入账：0.00元');
    await T.settle();
    // Both services get the same object, page included, so the totals cover the same criteria as
    // the list.
    const want = { ...YEAR, page: { pageNum: 1, pageSize: 10 } };
    expect(asked(T, 'SELECTSUPPLIERINFOLISTMANAGERINFO')).toEqual([want]);
    expect(asked(T, 'QUERYACCOUNTMONEYALL')).toEqual([want]);
    expect(T.waiting.open).toBe(false);
    expect(summary()).toBe('共25条未入账：1832.60元已入账：6610.00元');
    expect(flat(card(0))).toContain('加工厂1未入账1280.50已入账5600.00剩余储值0.00');
    expect([document.title, document.querySelector('.kit-header-title')!.textContent]).toEqual(['外协厂商管理', '外协厂商管理']);
  });

  // `bindingStatus` 1 gives 已绑定 whatever the request state; otherwise `applyStatus` decides, with
  // 0 applied, 2 refused and the rest unbound. Editing and deleting appear only for an
  // `applyStatus` of -1, and a waiting request offers no binding. Codes may come as numbers or
  // texts. A null is not -1, so missing codes give neither editing nor deleting.
  it.each([
    ['bound', { bindingStatus: 1, applyStatus: 1, status: 0 }, '已绑定', 'bound', ['解绑', '禁用']],
    ['bound, no request', { bindingStatus: 1, applyStatus: -1, status: 1 }, '已绑定', 'bound', ['解绑', '编辑', '删除', '启用']],
    ['applied, waiting', { bindingStatus: 0, applyStatus: 0, status: 0 }, '已申请', 'applied', ['禁用']],
    ['refused', { bindingStatus: 0, applyStatus: 2, status: 1 }, '已拒绝', 'refused', ['绑定加工厂', '启用']],
    ['accepted, not bound', { bindingStatus: 0, applyStatus: 1, status: 0 }, '未绑定', 'unbound', ['绑定加工厂', '禁用']],
    ['typed by hand', { bindingStatus: 0, applyStatus: -1, status: 0 }, '未绑定', 'unbound', ['绑定加工厂', '编辑', '删除', '禁用']],
    ['codes as texts', { bindingStatus: '0', applyStatus: '-1', status: '1' }, '未绑定', 'unbound', ['绑定加工厂', '编辑', '删除', '启用']],
    ['codes missing', { bindingStatus: null, applyStatus: null, status: null }, '未绑定', 'unbound', ['绑定加工厂', '禁用']],
  ])('a %s binding shows its label and buttons', async (_n, codes, label, tone, labels) => {
    const T = await startList({ list: () => listReply([binding(1, codes as shopFactoryBinding)], 1) });
    await T.settle();
    const chip = card().querySelector('.fb-label')!;
    expect([chip.textContent, chip.className]).toEqual([label, `fb-label fb-label-${tone}`]);
    expect(buttons()).toEqual(labels);
    // Only a status of 1, as number or text, means disabled; 0 and null both read as enabled.
    expect(card().querySelector('.fb-state')!.getAttribute('aria-label')).toBe(String(codes.status) === '1' ? '已禁用' : '已启用');
  });

  it('opened from the owner home it lists bound factories only, whatever the criteria page sends', async () => {
    const T = await startList({ extras: { isSelectBind: 1 } });
    await T.settle();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('已合作工厂');
    // The criteria page asks for unbound ones, yet the reload must still send 1.
    T.dispatch('fnSetSelectObj', { ...YEAR, orderStatus: '1', bindingStatus: '0', bindingStatusName: '未绑定' });
    await T.settle();
    for (const service of ['SELECTSUPPLIERINFOLISTMANAGERINFO', 'QUERYACCOUNTMONEYALL']) {
      // Two entries for each service: the first load and the reload after the new criteria.
      expect(asked(T, service).map((a: any) => a.bindingStatus)).toEqual([1, 1]);
    }
  });

  it('totals that come back null show 0.00; a refused or failed totals reply leaves the line as it was', async () => {
    let reply: unknown = { retCode: 1, obj: { accountInMoney: null, accountNoInMoney: null } };
    const T = await startList({ totals: () => reply });
    await T.settle();
    expect(summary()).toBe('共1条未入账：0.00元已入账：0.00元');
    // The order matters: the good reply puts figures in the line, and the two bad ones after it
    // must leave those figures standing. With a bad reply first, the line would hold only zeros
    // and prove nothing.
    for (const next of [TOTALS(), { retCode: 0, retMsg: '无权操作' }, { __fail: true }]) {
      reply = next;
      T.dispatch('fnRefreshPage', {});
      await T.settle();
      expect(summary()).toBe('共1条未入账：1832.60元已入账：6610.00元');
    }
    // Neither the refusal nor the failure of the totals is told to the user, unlike those of the
    // list.
    expect(T.toasts).toEqual([]);
  });

  it('a list that cannot be loaded says so and leaves the page as it was', async () => {
    const T = await startList({ list: () => ({ retCode: 0, retMsg: '系统繁忙' }) });
    await T.settle();
    expect(T.toasts).toEqual(['系统繁忙']);
    // The two requests are independent: the refused list leaves the count at 0, while the totals
    // that did arrive are shown.
    expect([$$('.fb-card').length, summary()]).toEqual([0, '共0条未入账：1832.60元已入账：6610.00元']);
  });
});

describe('the actions of a card', () => {
  const ok = (retMsg: string) => () => ({ retCode: 1, retMsg });

  it('"取消" in any confirm sends nothing', async () => {
    // An `applyStatus` of -1 is needed for the card to have a delete button at all.
    const T = await startList({ list: () => listReply([binding(1, { applyStatus: -1 })], 1) });
    await T.settle();
    for (const label of ['解绑', '删除', '禁用']) {
      tap(0, label);
      expect(dialog()!.textContent).toContain({ 解绑: '确认解除绑定吗？', 删除: '确认删除吗？', 禁用: '确认禁用吗？' }[label]);
      answer(0);
    }
    await T.settle();
    // Just the two requests of the start; no cancelled action reached the server.
    expect(T.requests.map((r) => r.service)).toEqual(['SELECTSUPPLIERINFOLISTMANAGERINFO', 'QUERYACCOUNTMONEYALL']);
  });

  it('"解绑" sends the unbind entry under the mask; the card then offers binding, editing and deleting, and the totals are asked again', async () => {
    const T = await startList({ serve: { UNBINDING: ok('解绑成功') } });
    await T.settle();
    tap(0, '解绑');
    answer(1);
    // Read before settling: the mask goes up as soon as the confirm is answered, while the request
    // is still open.
    expect(maskShown()).toBe(true);
    await T.settle();
    // The entry already holds the state the card takes on after success, unbound and with no
    // request. Its `qvFactoryId` carries the binding's id FB1, where the delete sends the factory
    // id QF1.
    expect(asked(T, 'UNBINDING')).toEqual([{ mines: [{ id: 'FB1', bindingStatus: 0, applyStatus: -1, qvFactoryId: 'FB1', shopId: 'S001' }], shopId: 'S001' }]);
    expect(maskShown()).toBe(false);
    expect(T.toasts).toEqual(['解绑成功']);
    expect(card().querySelector('.fb-label')!.textContent).toBe('未绑定');
    // Editing and deleting were not offered before; they appear because `applyStatus` went from 1
    // to -1.
    expect(buttons()).toEqual(['绑定加工厂', '编辑', '删除', '禁用']);
    expect(asked(T, 'QUERYACCOUNTMONEYALL')).toHaveLength(2);
  });

  it('a refused or failed action keeps the card and the count, with the reason', async () => {
    const T = await startList({
      // Two ways to go wrong: the delete is answered with a refusal and its own text, while the
      // unbind gets no answer and so shows the general failure text.
      list: () => listReply([binding(1, { applyStatus: -1 }), binding(2)], 1, 2),
      serve: { DELETEBINDING: () => ({ retCode: 0, retMsg: '该外协厂商有未完成订单' }), UNBINDING: () => ({ __fail: true }) },
    });
    await T.settle();
    tap(0, '删除');
    answer(1);
    await T.settle();
    tap(0, '解绑');
    answer(1);
    await T.settle();
    expect(T.toasts).toEqual(['该外协厂商有未完成订单', '请求服务器失败，请确认网络链接！']);
    // The first card is still bound and keeps its four buttons, and the count stays at 2.
    expect([$$('.fb-card').length, buttons(0), summary()]).toEqual([2, ['解绑', '编辑', '删除', '禁用'], '共2条未入账：1832.60元已入账：6610.00元']);
    expect(maskShown()).toBe(false);
    // The refused delete asked for the totals again; the failed unbind did not.
    expect(asked(T, 'QUERYACCOUNTMONEYALL')).toHaveLength(2);
  });

  it('"删除" removes the card and lowers the count, sending the binding\'s own factory id', async () => {
    const T = await startList({
      // The second binding has an empty factory id, to show that the delete sends it as it is and
      // puts no other id in its place.
      list: () => listReply([binding(1, { applyStatus: -1 }), binding(2, { bindingStatus: 0, applyStatus: -1, qvFactoryId: '' })], 1, 2),
      serve: { DELETEBINDING: ok('删除成功') },
    });
    await T.settle();
    tap(1, '删除');
    answer(1);
    await T.settle();
    expect(asked(T, 'DELETEBINDING')).toEqual([{ id: 'FB2', shopId: 'S001', qvFactoryId: '' }]);
    expect($$('.fb-card').map((c) => c.dataset.id)).toEqual(['FB1']);
    // Lowered on the page from 2 to 1.
    expect(summary()).toContain('共1条');
    expect(asked(T, 'QUERYACCOUNTMONEYALL')).toHaveLength(2);
  });

  // The label names what the tap will do, so an enabled binding, status 0, offers 禁用 and sends 1.
  // On success the button turns to the opposite action, and the mark shows the new state.
  it.each([
    ['禁用', { status: 0 }, 1, '启用', '已禁用'],
    ['启用', { status: 1 }, 0, '禁用', '已启用'],
  ])('"%s" sends the new status and switches the button and the mark', async (label, codes, status, after, mark) => {
    const T = await startList({ list: () => listReply([binding(1, codes)], 1), serve: { UPDATESTATUS: ok('操作成功') } });
    await T.settle();
    tap(0, label);
    expect(dialog()!.textContent).toContain(`确认${label}吗？`);
    answer(1);
    await T.settle();
    expect(asked(T, 'UPDATESTATUS')).toEqual([{ id: 'FB1', status }]);
    expect(buttons()).toEqual(['解绑', after]);
    expect(card().querySelector('.fb-state')!.getAttribute('aria-label')).toBe(mark);
  });

  it('"绑定加工厂" opens a new platform search for the binding and its phone; "编辑" the form with the card\'s record', async () => {
    const rec = binding(1, { bindingStatus: 0, applyStatus: -1, contactWay: '13700000006' });
    const T = await startList({ list: () => listReply([rec], 1) });
    await T.settle();
    tap(0, '绑定加工厂');
    tap(0, '编辑');
    // The search gets the binding's id and its phone, passed under the name `contacts`, and is
    // opened as a new page. The edit form gets the whole record as JSON text.
    expect(T.opened.map((o) => [o.id, o.url, o.extras, o.createNew])).toEqual([
      ['search_factory', 'pages/factory/search_factory', { pageIn: 1, htmlId: ID, qvFacotryId: 'FB1', contacts: '13700000006' }, true],
      ['add_new_by_hand', 'pages/supplier/add_new_by_hand', { htmlId: ID, qvFactory: JSON.stringify(rec) }, false],
    ]);
  });

  it('an edit saved elsewhere changes the name, contact and phone of its card and keeps the rest', async () => {
    const T = await startList({
      list: () => listReply([binding(1, { applyStatus: -1 }), binding(2)], 1, 2),
      serve: { DELETEBINDING: ok('删除成功') },
    });
    await T.settle();
    // The edit form sends back what it saved: no factory id, states of a binding typed by hand.
    const saved = { id: 'FB1', qvFactoryName: '精工发光字(新)', contacts: '黄工', contactWay: '13700000011', shopId: 'S001', companyId: 'C001',
      bindingUserId: 'U001', bindingStatus: 0, applyStatus: -1, bindingType: 2 };
    // The form's states disagree with the card on purpose: it says unbound where the card is
    // bound, and it has no factory id. Laying the whole answer over the row would lose both.
    T.dispatch('fnShowNewQvFactory', { qvFactory: JSON.stringify(saved) });
    await T.settle();
    expect(flat(card(0).querySelector('.fb-name'))).toBe('精工发光字(新)');
    // Still bound and with its money figures, though the saved record said `bindingStatus` 0.
    expect([card(0).querySelector('.fb-label')!.textContent, flat(card(0).querySelector('.fb-in'))]).toEqual(['已绑定', '5600.00']);
    tap(0, '编辑');
    // Opening the editor again shows the stored row itself: the original binding with just the
    // name, contact and phone changed.
    expect(JSON.parse(T.opened.at(-1)!.extras!.qvFactory as string)).toEqual(binding(1, { applyStatus: -1, qvFactoryName: '精工发光字(新)', contacts: '黄工', contactWay: '13700000011' }));
    tap(0, '删除');
    answer(1);
    await T.settle();
    // QF1 survived the edit; had the row been replaced by the saved record, the delete would have
    // had no factory id to send.
    expect(asked(T, 'DELETEBINDING')).toEqual([{ id: 'FB1', shopId: 'S001', qvFactoryId: 'QF1' }]);
  });
});

describe('the header, the add screens and the criteria page', () => {
  it('the header opens the add chooser and the criteria page; the chooser\'s choices open their screens', async () => {
    const T = await startList();
    await T.settle();
    document.getElementById('add_btn')!.click();
    document.getElementById('search_btn')!.click();
    // The last choice, `other`, is unknown and opens nothing, which is why three screens follow
    // the two opened by the header.
    for (const pageType of ['addNew', 'searchCode', 'inviteCode', 'other']) T.dispatch('fnAddPage', { pageType });
    expect(T.opened.map((o) => [o.id, o.extras, o.createNew])).toEqual([
      ['add_new_factory_bind', { htmlId: ID }, false],
      ['factory_bind_search', {}, false],
      ['add_new_by_hand', { htmlId: ID, qvFactory: '' }, false],
      ['search_factory', { pageIn: 1, htmlId: ID, qvFacotryId: null, contacts: '' }, true],
      ['add_new_by_invite_code', { htmlId: ID }, false],
    ]);
  });

  it('hands its criteria to the criteria page as text, takes new ones back and reloads from page 1', async () => {
    let n = 0;
    // Each load returns a binding with the next number, so the id on the card tells which load
    // drew it: FB1 at the start, FB2 after the new criteria, FB3 after the refresh.
    const T = await startList({ list: () => listReply([binding(++n)], 1) });
    await T.settle();
    T.dispatch('fnGetSelectObj');
    await T.settle();
    const sent = T.fired.filter((f) => f.name === 'fnGetSelectObj');
    expect(sent.map((f) => f.id)).toEqual(['factory_bind_search']);
    // The detail travels as JSON text, so it is parsed before comparing; it includes the page.
    expect(JSON.parse(sent[0].detail as string)).toEqual({ ...YEAR, page: { pageNum: 1, pageSize: 10 } });

    // No dates among these, yet the request below still carries the one-year range, so dates the
    // criteria page leaves out are filled in again.
    const criteria = { orderStatus: '1', shopId: 'S001', companyId: 'C001', qvFactoryName: '精工', applyStatus: '-1', applyStatusName: '未申请' };
    T.dispatch('fnSetSelectObj', criteria);
    await T.settle();
    expect(asked(T, 'SELECTSUPPLIERINFOLISTMANAGERINFO').at(-1)).toEqual({
      ...criteria, createDateS: '2025-06-15', createDateE: '2026-06-15', page: { pageNum: 1, pageSize: 10 },
    });
    // The new row replaces the old one and is not added below it.
    expect($$('.fb-card').map((c) => c.dataset.id)).toEqual(['FB2']);
    T.dispatch('fnRefreshPage', {});
    await T.settle();
    expect($$('.fb-card').map((c) => c.dataset.id)).toEqual(['FB3']);
    // A refresh keeps the criteria last set and does not fall back to those of the start.
    expect(asked(T, 'SELECTSUPPLIERINFOLISTMANAGERINFO').at(-1)).toMatchObject({ qvFactoryName: '精工', applyStatus: '-1' });
  });
});
