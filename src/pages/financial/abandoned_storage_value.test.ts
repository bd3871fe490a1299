// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Puts both stored-value posting pages through the same steps: removing a tile, choosing a payment
 * type and a time, and pressing the buttons. Each choice is checked in the DOM, and at the end the
 * recorded traffic must be empty.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];

describe('the static stored-value posting screens', () => {
  it.each([
    ['pages/financial/abandoned_storage_value', '储值入账'],
    ['pages/financial/abandoned_storage_value_records', '储值记录入账'],
  ])('%s: sample content, removable tiles, fixed pickers; nothing is sent', async (page, title) => {
    const T = await startScreen(page);
    expect(document.title).toBe(title);
    expect($('#cancel_btn').textContent).toBe('取消');
    expect($$('.ps-tile')).toHaveLength(6);
    expect($$('.ps-tile').map((t) => t.dataset.kind)).toEqual(['sheet', 'sheet', 'sheet', 'doc', 'doc', 'doc']);
    // Closes the second of the six tiles, which leaves five.
    $$('.ps-close')[1].click();
    expect($$('.ps-tile')).toHaveLength(5);
    expect($<HTMLTextAreaElement>('#remark').maxLength).toBe(200);
    $('#posting_payType').click();
    expect($$('.kit-sheet-item').map((b) => b.textContent)).toEqual(['现金', '转账', '月结', '支付宝', '微信']);
    // Index 3 is the fourth item of the sheet, 支付宝, which must then show as the chosen value.
    $$('.kit-sheet-item')[3].click();
    expect($('#posting_payType .ps-value').textContent).toBe('支付宝');
    $('#posting_item').click();
    expect($$('.kit-sheet-item').map((b) => b.textContent)).toEqual(['销售收入', '预付款', '其他收入']);
    $('#posting_time').click();
    const input = $<HTMLInputElement>('input.kit-date-input');
    expect(input.type).toBe('datetime-local');
    // The native control separates date and time with a T, while the page shows a space.
    input.value = '2026-06-15T09:30';
    input.dispatchEvent(new Event('change'));
    expect($('#posting_time .ps-value').textContent).toBe('2026-06-15 09:30');
    $('#cancel_btn').click();
    $('#save_btn').click();
    await T.settle();
    // Cancel and save were both pressed just before, so the four empty lists cover them too: no
    // request, event, opened page or close.
    expect([T.requests, T.fired, T.opened, T.closed]).toEqual([[], [], [], []]);
  });
});
