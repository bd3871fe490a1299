// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Kept as text, because the host passes selectJson on to its child without parsing it; the first
 * test compares the very same string.
 */
const SELECT = JSON.stringify({ startTime: '2025-06-15', endTime: '2026-06-15', custId: 'C0102', shopId: 'S002' });
const CUST = { custId: 'C0102', custName: '蓝海文具', contacts: '韩梅', contactsPhone: '13922220002', lateMoneyCust: 340.1, orderCount: 4, ldyNames: '周多岗' };

/**
 * No settle is needed: the host sends no request of its own at the start, and the totals reach it
 * as an event.
 */
async function startHost(cust: object = CUST): Promise<TestRuntime> {
  return startScreen('pages/record/order_return_orders_manager', {
    store: { shop_id: 'S002', user_id: 'U014', role_id: '4' },
    extras: { selectJson: SELECT, custInfoJson: JSON.stringify(cust) },
  });
}

const text = (id: string) => document.getElementById(id)!.textContent!.trim();
/**
 * Puts each button in one string, its label with the arrow, followed by * when it is the active
 * sort.
 */
const sorts = () => ['sort_late', 'sort_total', 'sort_time'].map((id) => {
  const b = document.getElementById(id)!;
  return b.textContent!.replace(/\s+/g, '') + (b.classList.contains('cl-on') ? '*' : '');
});
const told = (T: TestRuntime) => T.fired.filter((f) => f.name === 'fnSetSortCondition').map((f) => [f.id, f.detail]);

describe('one customer\'s orders: the host', () => {
  it('shows the customer and zero totals, and creates the order list below with the search record as received', async () => {
    const T = await startHost();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('蓝海文具');
    expect([text('contacts'), text('contacts_phone')]).toEqual(['韩梅', '13922220002']);
    expect(['order_money_all', 'tack_money_all', 'discount_money_all', 'late_money_all'].map(text)).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(sorts()).toEqual(['待收款金额↑*', '订单总额↑', '下单时间↑']);
    // The top of 196px is LIST_TOP, 44 + 44 + 64 + 44: header, contact line, totals and sort bar.
    expect(T.opened).toEqual([{
      url: 'pages/record/order_return_orders_list', id: 'order_return_orders_list', parentId: 'order_return_orders_manager',
      styles: { top: '196px', bottom: '0px' }, extras: { selectJson: SELECT }, anim: 'none',
    }]);
  });

  it.each([
    ['missing', {}],
    ['empty', { contacts: '', contactsPhone: '' }],
  ])('shows "暂无" for a %s contact and phone', async (_n, change) => {
    // Both keys are taken out first, so the "missing" case really lacks them and the "empty" case
    // puts them back as empty texts.
    const { contacts: _c, contactsPhone: _p, ...rest } = CUST;
    await startHost({ ...rest, ...change });
    expect([text('contacts'), text('contacts_phone')]).toEqual(['暂无', '暂无']);
  });

  // The first tap on the total only makes it active and sends its kept 0; the second switches it
  // to 1. The tap on the amount due activates that sort with its own 0, and on the way back the
  // total still holds 1. Each sort thus keeps its own value while another is active.
  it('a tap on the active sort switches it; another sort becomes active with the value it last had', async () => {
    const T = await startHost();
    const tap = (id: string) => document.getElementById(id)!.click();
    tap('sort_total');
    tap('sort_total');
    tap('sort_late');
    tap('sort_total');
    expect(told(T)).toEqual([
      ['order_return_orders_list', { type: 'dd', value: 0 }],
      ['order_return_orders_list', { type: 'dd', value: 1 }],
      ['order_return_orders_list', { type: 'ds', value: 0 }],
      ['order_return_orders_list', { type: 'dd', value: 1 }],
    ]);
    expect(sorts()).toEqual(['待收款金额↑', '订单总额↓*', '下单时间↑']);
  });

  it('"全部批量收款" asks the list, and the search icon opens the order search', async () => {
    const T = await startHost();
    // The host holds no orders, so the event carries nothing: the list picks those that owe from
    // its last accepted load.
    document.getElementById('btn_batch')!.click();
    expect(T.fired.at(-1)).toEqual({ id: 'order_return_orders_list', name: 'fnGetBatchOrders', detail: {} });
    document.getElementById('search_btn')!.click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/order_return_orders_search', id: 'order_return_orders_search', extras: {} });
  });

  it('shows the totals the list hands over, "0" each without a record', async () => {
    const T = await startHost();
    T.dispatch('fnInitTotalData', { retCode: 1, obj: { orderMoneyAll: 51210, tackMoneyAll: 17200, discountMoneyAll: 0, lateMoneyAll: 34010 } });
    expect(['order_money_all', 'tack_money_all', 'discount_money_all', 'late_money_all'].map(text)).toEqual(['512.10', '172.00', '0.00', '340.10']);
    // The second reply replaces the four texts as a whole, so 340.10 gives way to "0" and no
    // figure of the earlier reply lingers.
    T.dispatch('fnInitTotalData', { retCode: 1, obj: null });
    expect(text('late_money_all')).toBe('0');
  });
});
