// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks two collection pages built on sample data: the order panel of the posting page, and the
 * list of posting records. The panel's state is read from its class and the card marks from
 * aria-pressed, and neither page may send a request.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];

describe('the static collection posting screens', () => {
  it('the order panel slides open from the count and shut from its title; a card toggles its mark', async () => {
    const T = await startScreen('pages/financial/accounted_for');
    expect(document.title).toBe('回款入账');
    // The panel is in the DOM from the start, so being shut shows only in the missing class.
    expect($('#order_panel').classList.contains('ps-panel-open')).toBe(false);
    $('#order_count').click();
    expect($('#order_panel').classList.contains('ps-panel-open')).toBe(true);
    expect($$('.ps-order').map((o) => o.textContent!.replace(/\s+/g, ''))).toEqual([
      '✓回款单号：HK20260615001跨年订单下单时间：2025-12-2810:20:00接单人：孙业务回款金额：¥12,800.50',
      '✓回款单号：HK20260615002跨年订单下单时间：2026-01-0515:40:00接单人：孙业务回款金额：¥360.00',
    ]);
    $$('.ps-order')[0].click();
    // Both orders start marked, so one tap on the first card leaves false and true.
    expect($$('.ps-order').map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    $('#panel_title').click();
    expect($('#order_panel').classList.contains('ps-panel-open')).toBe(false);
    await T.settle();
    expect(T.requests).toEqual([]);
  });

  it('the posting records show two sample entries, the second one void', async () => {
    const T = await startScreen('pages/financial/accounted_for_record');
    expect(document.title).toBe('入账记录');
    expect($$('.ps-day').map((d) => d.textContent)).toEqual(['06月15日', '06月12日']);
    // Only the first paragraph of each entry is compared; the void entry is told apart by the 失效
    // at its end.
    expect($$('.ps-entry').map((e) => e.querySelector('p')!.textContent!.replace(/\s+/g, ''))).toEqual(['入账项目：预付款收入', '入账项目：预付款收入失效']);
    expect(T.requests).toEqual([]);
  });
});
