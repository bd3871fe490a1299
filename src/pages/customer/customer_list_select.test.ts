// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/customer/customer_list_select';
const STORE = { shop_id: 'S001', company_id: 'C001', factory_id: 'F001', user_id: 'U001' };
const OPENER = 'order_info_add';

const cust = (i: number) => ({
  id: 'C' + i, custId: 'K' + i, custName: '客户' + i, contacts: '联系人' + i, custPhone: '139', inBlackList: 0, storageAmount: 100, donationAmount: 5,
});
const reply = (rows: object[], pageTotal: number, total = rows.length) => ({ retCode: 1, objs: rows, page: { pageTotal, total } });

describeListScreen({
  page: PAGE,
  service: 'GETCUSTLIST',
  store: STORE,
  extras: { orderHtmlId: OPENER, isEditCust: false },
  reply: (rows, pageTotal) => reply(rows.map(cust), pageTotal, pageTotal * 10),
  pageOf: (a) => a.page.pageNum,
  row: '#customer_rows li',
  emptyText: '没有更多数据了',
});

function shop(n = 25): ServeHandler {
  const list = Array.from({ length: n }, (_, i) => cust(i + 1));
  return (a) => {
    const found = list.filter((c) => a.searchText === undefined || c.custName.includes(a.searchText));
    const p = a.page.pageNum;
    return reply(found.slice((p - 1) * 10, p * 10), Math.ceil(found.length / 10), found.length);
  };
}

const open = (extras: Record<string, unknown>, serve: Record<string, ServeHandler> = {}) =>
  startScreen(PAGE, { store: STORE, extras, openIds: [OPENER], serve: { GETCUSTLIST: shop(), ...serve } });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const rows = () => [...document.querySelectorAll<HTMLElement>('#customer_rows li')];
const tap = (i: number) => rows()[i].querySelector<HTMLElement>('.cu-item')!.click();
const asked = (T: Awaited<ReturnType<typeof open>>) => T.requests.filter((r) => r.service === 'GETCUSTLIST').map((r) => r.in as any);

describe('shop customer picker', () => {
  it('lists the shop\'s customers by their names, with no add button and no dial icon', async () => {
    const T = await open({ orderHtmlId: OPENER, isEditCust: false });
    await T.settle();
    expect(document.title).toBe('客户信息');
    expect($('.kit-header-title').textContent).toBe('客户信息');
    expect($('#returnMain')).not.toBeNull();
    expect($<HTMLInputElement>('#search_text').placeholder).toBe('搜索');
    expect(asked(T)).toEqual([{ shopId: 'S001', companyId: 'C001', page: { pageNum: 1, pageSize: 10 }, sortType: 0, isUse: 0 }]);
    expect(rows().map((r) => r.textContent!.trim()).slice(0, 2)).toEqual(['客户1', '客户2']);
    expect(document.querySelector('#new_customers_select, .cu-phone')).toBeNull();
  });

  it.each([
    ['isEditCust false', { isEditCust: false }],
    ['isPayable 1 without isEditCust', { isPayable: 1, selectId: 'K3', isEdit: false }],
    ['isPayable "1" with isEditCust true', { isPayable: '1', isEditCust: true }],
  ])('answer mode (%s): a tap fires the whole row at the opener and closes, once', async (_n, extras) => {
    const T = await open({ orderHtmlId: OPENER, ...extras });
    await T.settle();
    tap(2);
    tap(3);
    expect(T.fired).toEqual([{ id: OPENER, name: 'customerInfo', detail: { customerInfo: cust(3) } }]);
    expect(T.closed).toEqual(['customer_list_select']);
    expect(T.opened).toEqual([]);
  });

  it.each([
    ['no mode extras', {}],
    ['isEditCust true', { isEditCust: true, isPayable: 0 }],
  ])('management mode (%s): a tap opens the edit screen with the row as text and the picker stays', async (_n, extras) => {
    const T = await open({ orderHtmlId: OPENER, ...extras });
    await T.settle();
    tap(0);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['edit_customer_info', 'pages/main/edit_customer_info', { cust_info: JSON.stringify(cust(1)) }],
    ]);
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  describe('shop-application mode', () => {
    const extras = { orderHtmlId: OPENER, isEditCust: false, applyId: 'A9' };

    it('a tap assigns the customer and closes', async () => {
      const T = await open(extras, { SHOPAPPLYCUSTEDIT: () => ({ retCode: 1, retMsg: '分配成功' }) });
      await T.settle();
      tap(1);
      await T.settle();
      expect(T.requests.filter((r) => r.service === 'SHOPAPPLYCUSTEDIT').map((r) => r.in)).toEqual([
        { applyId: 'A9', factoryId: 'F001', userId: 'U001', companyId: 'C001', custId: 'K2', custName: '客户2' },
      ]);
      expect(T.toasts).toEqual(['分配成功']);
      expect(T.closed).toEqual(['customer_list_select']);
      expect(T.waiting).toMatchObject({ open: false, opened: 1 });
      expect(T.fired).toEqual([]);
    });

    it.each([
      [() => ({ retCode: 0, retMsg: '该申请已分配客户' }), ['该申请已分配客户']],
      [() => ({ __fail: true }), []],
    ])('a refused or failed assignment (%#) keeps the picker for another choice', async (answer, toasts) => {
      const T = await open(extras, { SHOPAPPLYCUSTEDIT: answer });
      await T.settle();
      tap(1);
      await T.settle();
      expect(T.toasts).toEqual(toasts);
      expect(T.closed).toEqual([]);
      expect(T.waiting.open).toBe(false);
    });
  });

  it('exactly ten customers: one page, the end mark, nothing more sent', async () => {
    const T = await open({ isEditCust: false }, { GETCUSTLIST: shop(10) });
    await T.settle();
    $('#pullrefresh').dispatchEvent(new Event('scroll'));
    await T.settle();
    expect(rows()).toHaveLength(10);
    expect($('#pullrefresh').textContent).toContain('没有更多数据了');
    expect(asked(T)).toHaveLength(1);
  });

  it('leaving the field reloads with the text last taken; Enter takes the new one; fnRefreshTable reloads', async () => {
    const T = await open({ isEditCust: false });
    await T.settle();
    const f = $<HTMLInputElement>('#search_text');
    f.value = '客户2';
    f.dispatchEvent(new Event('input'));
    f.dispatchEvent(new Event('blur'));
    await T.settle();
    f.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await T.settle();
    f.value = '客户1';
    f.dispatchEvent(new Event('input'));
    f.dispatchEvent(new Event('blur'));
    await T.settle();
    T.dispatch('fnRefreshTable', { type: 1 });
    await T.settle();
    expect(asked(T).map((a) => a.searchText)).toEqual([undefined, undefined, '客户2', '客户2', '客户2']);
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['客户2', '客户20', '客户21', '客户22', '客户23', '客户24', '客户25']);
  });

  it.each([
    ['a phone: the field loses the focus after the finger lifts', ['pointerdown', 'pointerup', 'blur', 'click']],
    ['a mouse: the field loses the focus while the button is down', ['pointerdown', 'blur', 'pointerup', 'click']],
  ])('a tap on a row after a search answers that row, and no reload moves the list under it: %s', async (_what, steps) => {
    const T = await open({ orderHtmlId: OPENER, isEditCust: false });
    await T.settle();
    const f = $<HTMLInputElement>('#search_text');
    f.value = '客户2';
    f.dispatchEvent(new Event('input'));
    f.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await T.settle();
    const before = asked(T).length;
    const target = rows()[1].querySelector<HTMLElement>('.cu-item')!;
    for (const step of steps) {
      if (step === 'blur') f.dispatchEvent(new Event('blur'));
      else if (step === 'click') {
        expect(asked(T)).toHaveLength(before);
        target.click();
      } else target.dispatchEvent(new Event(step, { bubbles: true }));
    }
    await T.settle();
    expect(T.fired.map((e) => [e.id, e.name, (e.detail as any).customerInfo.custName])).toEqual([['order_info_add', 'customerInfo', '客户20']]);
  });

  it('a refused page shows the server\'s text and empties a first page', async () => {
    const T = await open({ isEditCust: false }, { GETCUSTLIST: () => ({ retCode: 0, retMsg: '无权查看客户' }) });
    await T.settle();
    expect(T.toasts).toEqual(['无权查看客户']);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.cu-empty')).toBeNull();
  });
});
