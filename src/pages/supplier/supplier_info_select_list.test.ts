// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { shopFactoryBinding } from '../../common/types/factories';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/supplier/supplier_info_select_list';
/**
 * Derives the other ids from the short one: 'B4' gives name '厂B4', factory 'QB4' and company
 * 'QCB4'. `extra` is spread last, so it can override any default.
 */
const b = (id: string, bindingStatus: number, status: number | string, extra: shopFactoryBinding = {}): shopFactoryBinding => ({
  id, qvFactoryName: '厂' + id, qvFactoryId: 'Q' + id, qvCompanyId: 'QC' + id, qvCustId: 'CU' + id, bindingType: 1, bindingStatus, applyStatus: 1, status, ...extra,
});
/**
 * Covers the four combinations of bound and enabled. B4 has its status as text, so the filter has
 * to cope with both '1' and 1.
 */
const BINDINGS = [
  b('B1', 1, 0),          // bound, enabled
  b('B2', 1, 1),          // bound, disabled
  b('B3', 0, 0, { applyStatus: -1, bindingType: 2 }),  // typed by hand, enabled
  b('B4', 0, '1'),        // not bound, disabled
];

/**
 * Both order windows count as open, so a test can show that only the one named in orderHtmlId is
 * answered. `reply` stands in for the server and by default returns all four bindings.
 */
const open = (extras: Record<string, unknown>, reply: ServeHandler = () => ({ retCode: 1, objs: BINDINGS })) => startScreen(PAGE, {
  store: { shop_id: 'S001', company_id: 'C001' },
  extras: { orderHtmlId: 'order_info_add_next', ...extras },
  openIds: ['order_info_add_next', 'order_info_edit_next'],
  serve: { QUERYSHOPFACTORYLISTFORSELECT: reply },
});
/**
 * Reads the ids in the order drawn, so the comparisons check the order as well as the choice.
 */
const offered = () => [...document.querySelectorAll<HTMLElement>('#factory_list .fb-pick')].map((x) => x.dataset.id);
const empty = () => document.getElementById('factory_empty');

describe('the partner-factory picker', () => {
  // Type 0 looks only at the binding: B1 and B2, although B2 is disabled. Type 2 looks only at the
  // status: B1 and B3, although B3 is not bound. Type 1 does the same but adds the order's own
  // factory, so B4 appears despite being disabled.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['sending an order: bound ones, disabled too', { type: 0 }, ['B1', 'B2']],
    ['a new order: enabled ones', { type: 2 }, ['B1', 'B3']],
    ['an order edit: enabled ones and the one it has', { type: 1, dataId: 'B4' }, ['B1', 'B3', 'B4']],
    ['an order edit without a factory', { type: 1, dataId: '' }, ['B1', 'B3']],
    ['the type as text', { type: '0' }, ['B1', 'B2']],
    ['another type', { type: 3 }, []],
    ['no type', {}, []],
  ])('%s', async (_n, extras, ids) => {
    const T = await open(extras);
    await T.settle();
    expect(offered()).toEqual(ids);
    // Even where nothing is offered, the notice stays away, because the shop does have bindings.
    expect(empty()).toBeNull();
  });

  it('asks for the shop\'s bindings without a waiting indicator, titled "选择列表" unless told', async () => {
    const T = await open({ type: 2 });
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYSHOPFACTORYLISTFORSELECT', { shopId: 'S001', companyId: 'C001' }]]);
    expect([T.waiting.opened, document.querySelector('.kit-header-title')!.textContent]).toEqual([0, '选择列表']);
    expect([...document.querySelectorAll('.fb-pick')].map((x) => x.textContent)).toEqual(['厂B1', '厂B3']);
    // Opens the screen a second time to check that a given title replaces the default.
    await open({ type: 2, title: '选择加工厂' });
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('选择加工厂');
  });

  it('a tap answers only the opener with the binding as the server gave it, and closes', async () => {
    const T = await open({ type: 1, dataId: 'B4', orderHtmlId: 'order_info_edit_next' });
    await T.settle();
    document.querySelector<HTMLElement>('.fb-pick[data-id="B4"]')!.click();
    // The detail must equal the full record, including the status as text '1', not a reduced or
    // converted one.
    expect(T.fired).toEqual([{ id: 'order_info_edit_next', name: 'creatSupplier', detail: { dataArr: BINDINGS[3] } }]);
    expect(T.closed).toEqual(['supplier_info_select_list']);
  });

  it('a shop without bindings shows the empty notice', async () => {
    const T = await open({ type: 2 }, () => ({ retCode: 1, objs: [] }));
    await T.settle();
    expect(empty()!.textContent!.trim()).toBe('没有更多数据了');
    expect(offered()).toEqual([]);
  });

  // In both cases the list never counts as loaded, so neither entries nor the empty notice appear,
  // just the message. Going back then closes the picker without firing anything at the opener.
  it.each<[ServeHandler, string]>([
    [() => ({ retCode: 0, retMsg: '无权操作' }), '无权操作'],
    [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('a refusal or failure is shown; nothing is offered and back closes without an answer (%#)', async (reply, msg) => {
    const T = await open({ type: 2 }, reply);
    await T.settle();
    expect([T.toasts, offered(), empty()]).toEqual([[msg], [], null]);
    T.pressBack();
    expect([T.fired, T.closed]).toEqual([[], ['supplier_info_select_list']]);
  });
});
