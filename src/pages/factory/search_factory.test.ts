// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { factoryData } from '../../common/types/factories';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { SERVICE_HOTLINE } from '../../settings';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the factory search page against served replies, first as the tab without extras and then as
 * a window opened from the bindings list. The helpers below act on the real DOM as a user would:
 * type a phone, search, tick rows, apply and answer the dialog. The tests then compare what the
 * test runtime recorded, such as requests, toasts, fired events and closed windows, with the
 * expected lists. Replies arrive asynchronously, so T.settle() has to be awaited before their
 * effects are checked.
 */
const PAGE = 'pages/factory/search_factory';
const LIST = 'supplier_info_list_manager';
const STORE = { user_id: 'U001', shop_id: 'S001', company_id: 'C001' };

/**
 * The company id is derived from the factory id: QF021 loses its first two characters and becomes
 * QC021. Keep ids in that shape, as the expected applications below spell out both.
 */
const result = (id: string, name: string, applyStatus: number | null, phone = '13700000021'): factoryData => ({
  factoryId: id, factoryName: name, companyId: 'QC' + id.slice(2), isMakeWord: 1, isSpurt: 0, isIdentifying: 1,
  contacts: '陈总', contactWay: phone, applyStatus,
});
/**
 * One factory without any application status and one with status 1, so both a plain line and a
 * suffixed line are covered by default.
 */
const FOUND = [result('QF021', '联合标识一厂', null), result('QF022', '联合标识二厂', 1)];

/**
 * Starts the page with a stored user, shop and company and with the bindings list registered as an
 * open page. Handlers in opts.serve are spread last, so a test replaces only the services it
 * names; by default the campaign is off and an application succeeds.
 */
function open(opts: { extras?: Record<string, unknown>; serve?: Record<string, ServeHandler> } = {}) {
  return startScreen(PAGE, {
    store: STORE, openIds: [LIST], extras: opts.extras ?? {},
    serve: {
      QUERYACTIVE: () => ({ retCode: 1, obj: { isShow: 0, inviteMoney: 0 } }),
      QUERYQVUSERFACTORYINFO: () => ({ retCode: 1, objs: FOUND }),
      APPLYFACTORYCOOPERATE: () => ({ retCode: 1, retMsg: '合作申请已发送' }),
      ...opts.serve,
    },
  });
}

/**
 * The two sets of extras differ in what they ask for: a binding id with a phone means an
 * application for that binding, while null with an empty phone means new bindings.
 */
const FROM_BINDING = { pageIn: 1, htmlId: LIST, qvFacotryId: 'FB006', contacts: '13700000021' };
const FROM_CHOOSER = { pageIn: 1, htmlId: LIST, qvFacotryId: null, contacts: '' };

const phone = () => document.getElementById('search_phone') as HTMLInputElement;
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand to let the
 * page take over the text.
 */
const type = (v: string) => {
  phone().value = v;
  phone().dispatchEvent(new Event('input'));
};
const search = () => document.getElementById('btn_search')!.click();
const lines = () => [...document.querySelectorAll('#result_list li')].map((l) => l.textContent!.trim());
/**
 * Each index is clicked in the order given, and a click toggles, so naming an index twice would
 * untick it again.
 */
const tick = (...at: number[]) => {
  for (const i of at) document.querySelector<HTMLInputElement>(`#result_list input[data-index="${i}"]`)!.click();
};
const apply = () => document.getElementById('btn_apply')!.click();
const confirmDialog = () => document.querySelector('.kit-dialog');
/**
 * Button 0 cancels and button 1 confirms; the call throws if no dialog is open.
 */
const answer = (i: 0 | 1) => confirmDialog()!.querySelector<HTMLElement>(`[data-index="${i}"]`)!.click();
/**
 * Returns the payloads sent to one service in sending order, so an empty array proves that it was
 * not called.
 */
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);

describe('the platform search as the "合作" tab', () => {
  it('asks for the campaign, shows no back arrow and the rules block until the campaign says otherwise', async () => {
    // The campaign request fails here, which shows that the rules block is the starting state and
    // does not depend on a reply.
    const T = await open({ serve: { QUERYACTIVE: () => ({ __fail: true }) } });
    expect(document.getElementById('header_back')).toBeNull();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('找外协工厂合作');
    expect(document.getElementById('rules_block')!.textContent).toContain('授信者可通过Pelliq系统与外协厂商进行线上合作。');
    await T.settle();
    // The campaign is the one request a tab sends on opening; no search goes out without a phone.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYACTIVE', {}]]);
    expect([T.toasts, lines()]).toEqual([[], ['请输入Pelliq用户手机号搜索']]);
    expect(document.getElementById('btn_apply')).toBeNull();
    expect([document.getElementById('invite_banner'), document.getElementById('rules_link')]).toEqual([null, null]);
    expect(document.getElementById('hotline')!.textContent).toBe(SERVICE_HOTLINE);
  });

  it('a running campaign shows the banner with its reward, whose link opens the rules with it', async () => {
    // A campaign with isShow 1 replaces the rules block by the banner, and its inviteMoney of 88
    // has to reach both the banner text and the extras of the rules page.
    const T = await open({ serve: { QUERYACTIVE: () => ({ retCode: 1, obj: { isShow: 1, inviteMoney: 88 } }) } });
    await T.settle();
    expect(document.getElementById('rules_block')).toBeNull();
    expect(document.getElementById('invite_banner')!.textContent!.replace(/\s+/g, '')).toBe(
      'Pelliq平台邀请有礼亲爱的Pelliq用户：如果您在搜索外协厂商时，发现该外协工厂未入驻Pelliq平台，您可对其发送入驻邀请，当其成功入驻Pelliq平台后，'
      + '您即可获得88元现金奖励哦，赶紧过来试试吧！Pelliq福利发放中心了解《授信规则说明》');
    document.getElementById('rules_link')!.click();
    // The reward is handed on as the number 88, not as the text shown in the banner.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['rule_detail', 'pages/factory/rule_detail', { giveMoney: 88 }]]);
  });

  it('"一键拨打" dials the hotline, the phone asking first', async () => {
    const T = await open();
    document.getElementById('btn_dial')!.click();
    expect(T.dials).toEqual([{ number: SERVICE_HOTLINE, confirm: true }]);
  });

  it('an empty field asks for the phone; typed text keeps 13 digits at most', async () => {
    const T = await open();
    // A blank counts as no phone. The search is pressed before the second text is typed, so the
    // single toast belongs to the blank and no query is expected at all.
    type(' ');
    search();
    type('137-0000 0021abc99');
    // Hyphen, space and letters are dropped: 137, 0000, 0021 and 99 join to 1370000002199, which
    // is exactly 13 digits.
    expect(phone().value).toBe('1370000002199');
    expect(phone().maxLength).toBe(13);
    await T.settle();
    expect(T.toasts).toEqual(['请输入加工厂用户手机号']);
    expect(asked(T, 'QUERYQVUSERFACTORYINFO')).toEqual([]);
  });

  it('lists the results with their states; nothing found says so and offers no application', async () => {
    // Together with FOUND this covers the statuses null, 1, 0 and 2, which show as no suffix,
    // bound, applied and rejected. The handler reads the variable at each call, so emptying it
    // later changes the next reply.
    let found: factoryData[] = [...FOUND, result('QF008', '恒达标牌加工厂', 0), result('QF009', '美途喷绘工场', 2)];
    const T = await open({ serve: { QUERYQVUSERFACTORYINFO: () => ({ retCode: 1, objs: found }) } });
    type('13700000021');
    search();
    await T.settle();
    expect(asked(T, 'QUERYQVUSERFACTORYINFO')).toEqual([{ userPhone: '13700000021', shopId: 'S001', companyId: 'C001' }]);
    expect(lines()).toEqual(['联合标识一厂', '联合标识二厂(已绑定)', '恒达标牌加工厂(已申请)', '美途喷绘工场(已驳回)']);
    expect(document.getElementById('btn_apply')!.textContent).toBe('发送合作申请');
    found = [];
    search();
    await T.settle();
    // An empty result has its own note, different from the prompt shown before the first search.
    expect(lines()).toEqual(['未查询到加工厂，请核实手机号']);
    expect(document.getElementById('btn_apply')).toBeNull();
  });

  it.each<[string, ServeHandler, string[]]>([
    ['a refusal shows its message', () => ({ retCode: 0, retMsg: '手机号格式不正确' }), ['手机号格式不正确']],
    ['a failure shows nothing', () => ({ __fail: true }), []],
  ])('%s and keeps the results', async (_n, reply, toasts) => {
    // The served handler delegates to this variable, so the first search can succeed and the
    // second one can be refused or fail on the same page.
    let next: ServeHandler = () => ({ retCode: 1, objs: FOUND });
    const T = await open({ serve: { QUERYQVUSERFACTORYINFO: (a, e) => next(a, e) } });
    type('13700000021');
    search();
    await T.settle();
    next = reply;
    search();
    await T.settle();
    // The rows of the first search must survive in both cases; only the refusal adds a toast.
    expect([T.toasts, lines()]).toEqual([toasts, ['联合标识一厂', '联合标识二厂(已绑定)']]);
  });

  it('an application for new bindings names each ticked factory, stays open and shows the new states', async () => {
    // The statuses the service reports, read at each query; changing them before the confirmation
    // imitates a server that has registered the application.
    let states: (number | null)[] = [null, 1];
    const T = await open({
      serve: { QUERYQVUSERFACTORYINFO: () => ({ retCode: 1, objs: FOUND.map((f, i) => ({ ...f, applyStatus: states[i] })) }) },
    });
    type('13700000021');
    search();
    await T.settle();
    apply();
    // Applying with nothing ticked must stop at the toast, before any dialog opens.
    expect([T.toasts, confirmDialog()]).toEqual([['请选择要合作的加工厂'], null]);
    // Ticked in reverse on purpose: the entries are still expected in list order, QF021 before
    // QF022.
    tick(1, 0);
    apply();
    expect(confirmDialog()!.textContent).toContain('确定发送合作申请？');
    // Cancelling sends nothing and keeps the ticks, so the next apply can go straight to the
    // dialog again.
    answer(0);
    expect(asked(T, 'APPLYFACTORYCOOPERATE')).toEqual([]);
    apply();
    states = [0, 1];
    answer(1);
    await T.settle();
    // Without a binding to replace, each entry carries bindingType, the contact fields and
    // qvFactoryName; compare the fields expected for an existing binding further down.
    const common = { shopId: 'S001', companyId: 'C001', bindingStatus: 0, bindingUserId: 'U001', applyStatus: 0, bindingType: 1, contacts: '陈总', contactWay: '13700000021' };
    // Every result may be ticked, a bound one too; entries in list order.
    expect(asked(T, 'APPLYFACTORYCOOPERATE')).toEqual([[
      { ...common, qvFactoryId: 'QF021', qvCompanyId: 'QC021', qvIsMakeWord: 1, qvIsSpurt: 0, qvIsIndentify: 1, outWorkName: '联合标识一厂', qvFactoryName: '联合标识一厂' },
      { ...common, qvFactoryId: 'QF022', qvCompanyId: 'QC022', qvIsMakeWord: 1, qvIsSpurt: 0, qvIsIndentify: 1, outWorkName: '联合标识二厂', qvFactoryName: '联合标识二厂' },
    ]]);
    expect(T.toasts.at(-1)).toBe('合作申请已发送');
    // One query from the button and one that the page sends by itself after the accepted
    // application.
    expect(asked(T, 'QUERYQVUSERFACTORYINFO')).toHaveLength(2);
    expect(lines()).toEqual(['联合标识一厂(已申请)', '联合标识二厂(已绑定)']);
    // The tab has no opener to answer, so it neither fires an event nor closes.
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  it.each<[string, ServeHandler, string[]]>([
    ['a refused application shows its message', () => ({ retCode: 0, retMsg: '已向该加工厂发送过申请' }), ['已向该加工厂发送过申请']],
    ['a failed application shows nothing', () => ({ __fail: true }), []],
  ])('%s and searches nothing again', async (_n, reply, toasts) => {
    // Opened as a window, where a successful application would fire the reload and close; the
    // empty lists at the end therefore show that neither happens without success.
    const T = await open({ extras: FROM_CHOOSER, serve: { APPLYFACTORYCOOPERATE: reply } });
    type('13700000021');
    search();
    await T.settle();
    tick(0);
    apply();
    answer(1);
    await T.settle();
    // The count of 1 is the search made by hand, so no repeat search followed.
    expect([T.toasts, asked(T, 'QUERYQVUSERFACTORYINFO').length, T.fired, T.closed]).toEqual([toasts, 1, [], []]);
  });
});

describe('the platform search opened from the bindings list', () => {
  it('for a binding: searches its phone at once; both ticked entries name that binding; the list reloads and the window closes', async () => {
    const T = await open({ extras: FROM_BINDING });
    // Checked before settling: the phone from the extras is in the field before the search reply
    // is processed.
    expect(phone().value).toBe('13700000021');
    expect(document.getElementById('header_back')).not.toBeNull();
    expect(document.querySelector('.fs-header-left')).not.toBeNull();
    await T.settle();
    expect(asked(T, 'QUERYQVUSERFACTORYINFO')).toEqual([{ userPhone: '13700000021', shopId: 'S001', companyId: 'C001' }]);
    tick(0, 1);
    apply();
    answer(1);
    await T.settle();
    // For an existing binding the entries name it in befFactoryId and set bindBef, and they leave
    // out bindingType, the contact fields and qvFactoryName. Both ticked factories refer to the
    // same binding FB006.
    const common = { shopId: 'S001', companyId: 'C001', bindingStatus: 0, bindingUserId: 'U001', applyStatus: 0, befFactoryId: 'FB006', bindBef: 1 };
    expect(asked(T, 'APPLYFACTORYCOOPERATE')).toEqual([[
      { ...common, qvFactoryId: 'QF021', qvCompanyId: 'QC021', qvIsMakeWord: 1, qvIsSpurt: 0, qvIsIndentify: 1, outWorkName: '联合标识一厂' },
      { ...common, qvFactoryId: 'QF022', qvCompanyId: 'QC022', qvIsMakeWord: 1, qvIsSpurt: 0, qvIsIndentify: 1, outWorkName: '联合标识二厂' },
    ]]);
    // The reload event goes to the page named by htmlId in the extras, and then the window closes
    // itself.
    expect(T.fired).toEqual([{ id: LIST, name: 'fnRefreshPage', detail: {} }]);
    expect(T.closed).toEqual(['search_factory']);
  });

  it('for new bindings: no search at start; the back arrow closes without an answer', async () => {
    const T = await open({ extras: FROM_CHOOSER });
    await T.settle();
    // An empty contacts value must not start a search, so the list still shows its first prompt.
    expect([asked(T, 'QUERYQVUSERFACTORYINFO'), phone().value, lines()]).toEqual([[], '', ['请输入Pelliq用户手机号搜索']]);
    document.getElementById('header_back')!.click();
    expect([T.fired, T.closed]).toEqual([[], ['search_factory']]);
  });
});
