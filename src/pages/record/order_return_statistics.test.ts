// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Covers three layouts that work on sample content: the collection statistics, the stored-value
 * search header and the advance posting form. Each test starts a screen without store or served
 * answers, taps its controls and reads texts and marker classes from the page. Where a screen must
 * stay passive, nothingSent gathers the runtime's four logs for one comparison; the search header
 * is the exception, as its cancel link does open another screen.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Runs of white space from the templates shrink to one blank, and a missing element gives an empty
 * text instead of throwing.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Holds requests, fired events, opened and closed screens, in that order; four empty arrays mean
 * that the screen did nothing outward.
 */
const nothingSent = (T: Awaited<ReturnType<typeof startScreen>>) => [T.requests, T.fired, T.opened, T.closed];

describe('the static collection statistics', () => {
  it('a column tap marks it alone and flips its arrow; nothing is sorted or sent', async () => {
    const T = await startScreen('pages/record/order_return_statistics');
    expect(document.title).toBe('订单回款统计');
    // Queried afresh at each call, so it reads the page as last drawn: the label, the mark and the
    // arrow direction of each column.
    const cols = () => $$('.st-col').map((c) => [flat(c.querySelector('span')), c.classList.contains('st-on'), c.dataset.dir]);
    expect(cols()).toEqual([['下单金额', true, 'down'], ['订单总额', false, 'down'], ['实收金额', false, 'down']]);
    $$('.st-col')[1].click();
    // The first tap already flips the arrow, even though the column was not the marked one before;
    // the other two keep theirs.
    expect(cols()).toEqual([['下单金额', false, 'down'], ['订单总额', true, 'up'], ['实收金额', false, 'down']]);
    $$('.st-col')[1].click();
    expect(cols()[1]).toEqual(['订单总额', true, 'down']);
    expect($$('.st-totals dt').map(flat)).toEqual(['订单总额', '优惠金额', '应收款', '已收款', '质保金']);
    expect($$('.st-boxes dt').map(flat)).toEqual(['订单金额', '实收金额', '录单员', '优惠金额', '储值抵现', '预付款']);
    $('#search_btn').click();
    // Waits before the logs are read, so that work started by the tap would be counted too.
    await T.settle();
    expect(nothingSent(T)).toEqual([[], [], [], []]);
  });

  it('the drop-down opens and shuts; a choice marks it and goes on the button', async () => {
    await startScreen('pages/record/order_return_statistics');
    const list = $('#filter_list');
    // The button starts with 部分收款 while the marked item reads 部分回款. They are separate texts until
    // a choice copies the item's text to the button.
    expect(flat($('#filter_btn'))).toBe('部分收款▾');
    expect($$('.st-drop-item').map((b) => [flat(b), b.classList.contains('st-on')])).toEqual([['全部回款', false], ['部分回款', true], ['应收款', false]]);
    expect(list.classList.contains('st-open')).toBe(false);
    $('#filter_btn').click();
    expect(list.classList.contains('st-open')).toBe(true);
    $('#filter_btn').click();
    expect(list.classList.contains('st-open')).toBe(false);
    $('#filter_btn').click();
    $$('.st-drop-item')[2].click();
    expect(flat($('#filter_btn'))).toBe('应收款▾');
    expect($$('.st-drop-item.st-on').map(flat)).toEqual(['应收款']);
    expect(list.classList.contains('st-open')).toBe(false);
  });
});

describe('the static stored-value search header and advance posting layout', () => {
  it('"取消" leaves the search header for the stored-value screen', async () => {
    const T = await startScreen('pages/financial/customer_storage_search_header');
    expect(document.title).toBe('精确搜索');
    expect($<HTMLInputElement>('#cust_name').placeholder).toBe('客户姓名');
    $('#cancel_link').click();
    expect(T.opened.map((o) => [o.id, o.url])).toEqual([['customer_storage_message_maintain', 'pages/financial/customer_storage_message_maintain']]);
    expect(T.closed).toEqual(['customer_storage_search_header']);
  });

  it('the posting layout shows its sample form, and its buttons do nothing', async () => {
    const T = await startScreen('pages/financial/advance_payment_static');
    expect(document.title).toBe('预付款入账');
    expect($$('.kit-row-prompt').map(flat)).toEqual(['请选择收支单位', '请选择支付方式', '请选择收支时间', '请选择二级费用项目']);
    expect($<HTMLTextAreaElement>('#remark').maxLength).toBe(200);
    // Clicks the buttons inside main, then the cancel button by its id; none of them may leave a
    // trace in the logs.
    for (const b of $$('main button')) b.click();
    $('#cancel_btn').click();
    await T.settle();
    expect(nothingSent(T)).toEqual([[], [], [], []]);
  });
});
