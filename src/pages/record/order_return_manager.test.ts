// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { shop_id: 'S002', user_id: 'U014', role_id: '4', company_id: 'C002' };
const USERS = [{ id: 'U005', userName: '周多岗' }, { id: 'U014', userName: '吴会计' }];

/**
 * The users request goes out inside start(), so its handler has to be served from the beginning;
 * the settle lets the reply reach local storage before a test reads it.
 */
async function startManager(users: ServeHandler = () => USERS): Promise<TestRuntime> {
  const T = await startScreen('pages/record/order_return_manager', { store: STORE, serve: { SELECTSYSUSERINFOLISTALL: users } });
  await T.settle();
  return T;
}

const text = (id: string) => document.getElementById(id)!.textContent!.trim();
const totals = () => ['order_money_all', 'tack_money_all', 'discount_money_all', 'late_money_all'].map(text);

describe('the collection manager', () => {
  it('stores the shop\'s users, shows zero totals and creates the customer list below its top block', async () => {
    const T = await startManager();
    expect(document.title).toBe('订单回款管理');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('订单回款管理');
    // The full request list is compared, so this also proves that the manager asks for no totals
    // itself: they come from the child list, which fires them up with its own load from page 1.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['SELECTSYSUSERINFOLISTALL', { shopId: 'S002' }]]);
    expect(T.rt.storage.local.getItem('userList')).toBe(JSON.stringify(USERS));
    expect(totals()).toEqual(['0.00', '0.00', '0.00', '0.00']);
    // The top of 148px is LIST_TOP, 44 + 64 + 40; a change to one of those block heights has to be
    // followed here.
    expect(T.opened).toEqual([{
      url: 'pages/record/order_return_cust_list', id: 'order_return_cust_list', parentId: 'order_return_manager',
      styles: { top: '148px', bottom: '0px' }, extras: {}, anim: 'none',
    }]);
    expect(T.waiting.opened).toBe(0);
  });

  it('stores whatever the users reply holds, and nothing when it fails, silently', async () => {
    let T = await startManager(() => ({ retCode: 0, retMsg: '无权限' }));
    expect(T.rt.storage.local.getItem('userList')).toBe('{"retCode":0,"retMsg":"无权限"}');
    T = await startManager(() => ({ __fail: true }));
    expect(T.rt.storage.local.getItem('userList')).toBeNull();
    expect(T.toasts).toEqual([]);
  });

  // Amounts are cut, not rounded, to two decimals: 84010.9 fen would round to 840.11 but shows
  // 840.10. The text 'null' counts as missing, like null itself or an absent field. A reply
  // without obj takes another path and gives a bare "0".
  it.each([
    ['the four totals from fen', { retCode: 1, obj: { orderMoneyAll: 151210, tackMoneyAll: 67200, discountMoneyAll: 60, lateMoneyAll: 84010.9 } }, ['1512.10', '672.00', '0.60', '840.10']],
    ['"0.00" for a missing or null total', { retCode: 1, obj: { orderMoneyAll: null, tackMoneyAll: 'null' } }, ['0.00', '0.00', '0.00', '0.00']],
    ['"0" each without a record', { retCode: 1 }, ['0', '0', '0', '0']],
  ])('shows %s', async (_n, reply, want) => {
    const T = await startManager();
    T.dispatch('fnInitTotalData', reply);
    expect(totals()).toEqual(want);
  });

  it('the sort button switches 0 (up) and 1 (down), telling the list each time', async () => {
    // The sort starts at 0 and flips before it is fired, so the first tap sends 1 and the second
    // 0.
    const T = await startManager();
    const sort = () => document.getElementById('sort_late')!;
    expect(sort().textContent!.replace(/\s+/g, '')).toBe('待收款↑');
    sort().click();
    expect(sort().textContent!.replace(/\s+/g, '')).toBe('待收款↓');
    sort().click();
    expect(sort().dataset.value).toBe('0');
    expect(T.fired.filter((f) => f.name === 'fnSetSortCondition')).toEqual([
      { id: 'order_return_cust_list', name: 'fnSetSortCondition', detail: 1 },
      { id: 'order_return_cust_list', name: 'fnSetSortCondition', detail: 0 },
    ]);
  });

  // No record travels in the extras: the customer list answers the search window's askSelectObj
  // with it.
  it('the search icon opens the precise search without extras', async () => {
    const T = await startManager();
    document.getElementById('search_btn')!.click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/order_return_search', id: 'order_return_search', extras: {} });
  });
});
