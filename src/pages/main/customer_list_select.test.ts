// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/main/customer_list_select';
const STORE = { shop_id: 'S001', company_id: 'C001', factory_id: 'F001', user_id: 'U001' };

/**
 * The id and custId start with different letters, so a row keyed by the wrong field would show C1
 * instead of K1. The last phone digit is i % 10, which keeps the number at eleven digits for a
 * two-digit i: cust(12) gets 13911110002.
 */
const cust = (i: number, more: object = {}) => ({ id: 'C' + i, custId: 'K' + i, custName: '客户' + i, custPhone: '1391111000' + (i % 10), ...more });
/**
 * Success is retCode 0 for this list, and the page count travels in obj.page beside the rows in
 * objs. Without a third argument the total is the number of rows given.
 */
const reply = (rows: object[], pageTotal: number, total = rows.length) => ({ retCode: 0, objs: rows, obj: { page: { pageTotal, total } } });

describeListScreen({
  page: PAGE,
  service: 'GETCUSTLIST',
  store: STORE,
  // The shared suite hands over row numbers and a page count. The total is worked out at ten rows
  // a page, the pageSize the screen asks for, so 3 pages give a total of 30.
  reply: (rows, pageTotal) => reply(rows.map((i) => cust(i)), pageTotal, pageTotal * 10),
  pageOf: (a) => a.page.pageNum,
  row: '#customer_rows li',
  emptyText: '没有更多数据了',
});

/**
 * The rights go into the store as JSON text under functionData. The default reply holds one row
 * for each phone case: a mobile number, an empty one, and a landline with a hyphen.
 */
const open = (opts: { extras?: Record<string, unknown>; rights?: object[]; serve?: ServeHandler } = {}) =>
  startScreen(PAGE, {
    store: { ...STORE, functionData: JSON.stringify(opts.rights ?? []) },
    extras: opts.extras ?? {},
    serve: { GETCUSTLIST: opts.serve ?? (() => reply([cust(1), cust(2, { custPhone: '' }), cust(3, { custPhone: '0571-8888' })], 1)) },
  });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const rows = () => [...document.querySelectorAll<HTMLElement>('#customer_rows li')];

describe('factory customer picker', () => {
  it('asks for the factory\'s customers, success 0, paging from obj.page; rows keyed by custId', async () => {
    // The page number asked for becomes the row number, so the K1 found below proves that page 1
    // was asked for. Two pages are announced, yet start-up may send a single request.
    const T = await open({ serve: (a) => reply([cust(a.page.pageNum)], 2) });
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, sortType: 0, isUse: 0 }]);
    expect(rows().map((r) => r.dataset.id)).toEqual(['K1']);
    expect(T.toasts).toEqual([]);
    const f = $<HTMLInputElement>('#search_text');
    f.value = '客户';
    f.dispatchEvent(new Event('input'));
    f.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await T.settle();
    expect(T.requests.at(-1)!.in).toEqual({ custName: '客户', factoryId: 'F001', page: { pageNum: 1, pageSize: 10 }, sortType: 0, isUse: 0 });
  });

  it('a reply with the shop-side success code 1 is a refusal here', async () => {
    // The refused reply still carries a customer, which proves that the rows are dropped because
    // of the code and not because there were none.
    const T = await open({ serve: () => ({ retCode: 1, retMsg: '参数错误', objs: [cust(1)] }) });
    await T.settle();
    expect(T.toasts).toEqual(['参数错误']);
    expect(rows()).toHaveLength(0);
  });

  // The right hides the button when it is checked. A missing right and an unchecked one both leave
  // the button in place.
  it.each([
    [[], true],
    [[{ id: '0301', checked: false }], true],
    [[{ id: '0301', checked: true }], false],
  ])('rights %j: the add button shown %s', async (rights, shown) => {
    const T = await open({ rights });
    await T.settle();
    expect(!!document.getElementById('new_customers_select')).toBe(shown);
    if (!shown) return;
    $('#new_customers_select').click();
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['new_customers_select', 'pages/main/new_customers_select', {}]]);
  });

  it('managing, each row dials its spare phone at once; a row without one shows the icon disabled', async () => {
    const T = await open();
    await T.settle();
    const icons = rows().map((r) => r.querySelector<HTMLButtonElement>('.cu-phone')!);
    expect(icons.map((b) => b.disabled)).toEqual([false, true, false]);
    icons[2].click();
    // This row has an empty custPhone, so its button is disabled and the click must add no second
    // dial.
    icons[1].click();
    // The hyphen is taken out before dialling: 0571-8888 becomes 05718888.
    expect(T.dials).toEqual([{ number: '05718888', confirm: false }]);
    expect(T.opened).toEqual([]);
    rows()[0].querySelector<HTMLElement>('.cu-item')!.click();
    expect(T.opened.map((o) => o.id)).toEqual(['edit_customer_info']);
  });

  it('answering, the rows have no dial icon and a tap answers the opener', async () => {
    const T = await open({ extras: { orderHtmlId: 'receivable_payable_accounts_ys', isPayable: 1 } });
    await T.settle();
    expect(document.querySelector('.cu-phone')).toBeNull();
    rows()[0].querySelector<HTMLElement>('.cu-item')!.click();
    // The event goes to the window named by orderHtmlId and carries the whole row, not just its
    // id.
    expect(T.fired).toEqual([{ id: 'receivable_payable_accounts_ys', name: 'customerInfo', detail: { customerInfo: cust(1) } }]);
  });
});
