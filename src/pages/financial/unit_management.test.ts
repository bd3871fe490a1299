// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { financePayUnitBo } from '../../common/types/finance';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/financial/unit_management';
const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

/**
 * The changes are spread last, so a test states just the fields it cares about and they win over
 * the defaults.
 */
const unit = (i: number, change: financePayUnitBo = {}): financePayUnitBo => ({
  id: 'PU' + i, unitName: '单位' + i, bankCardNum: '', bankName: '', lastMoney: 100, state: 0, remark: '',
  createTime: '2026-01-01 09:00:00', modifyTime: '2026-06-15 08:10:00', ...change,
});
/**
 * leaveMoney is given apart from the rows: three units of 100 add up to 300, yet the totals line
 * must read 300.50, which shows that the sum comes from the reply. Success is retCode 0 for this
 * service, whereas the transfer service answers 1.
 */
const reply = (rows: financePayUnitBo[], pageTotal: number, total = rows.length, leaveMoney: unknown = 300.5) =>
  ({ retCode: 0, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal, total }, leaveMoney } });

// Runs the shared list tests against this page. The callbacks translate the suite's plain row
// numbers and page totals into this service's reply, and tell it where the request keeps its page
// number.
describeListScreen({
  page: PAGE,
  service: 'QUERYPAYUNITDATABYPAGE',
  reply: (rows, pageTotal) => reply(rows.map((i) => unit(i)), pageTotal, rows.length),
  row: '.pu-unit',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
});

/** A shop of n units, 10 a page. */
const pages = (n: number): ServeHandler => (a) => {
  const num = a.page.pageNum;
  // For 25 units, page 3 gets min(10, 25 - 20) = 5 rows, PU21 to PU25. Page 4 would get -5, which
  // the outer max turns into an empty page.
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => unit((num - 1) * 10 + i + 1));
  return reply(rows, Math.ceil(n / 10), n);
};

/**
 * The rights go into the store as JSON text under functionData; the default is an empty list of
 * rights.
 */
function startList(list: ServeHandler = pages(3), rights: { id: string; checked: boolean }[] = []) {
  return startScreen(PAGE, { store: { ...STORE, functionData: JSON.stringify(rights) }, serve: { QUERYPAYUNITDATABYPAGE: list } });
}

/**
 * The non-null assertion is for the types alone: a missing element gives null, and the test fails
 * at the first use of it.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Drops all white space, so the expected texts do not depend on the template's line breaks, and
 * gives an empty string for a missing element.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'QUERYPAYUNITDATABYPAGE').map((r) => r.in as any);
/**
 * The newest list request; undefined while none has been sent.
 */
const last = (T: TestRuntime) => asked(T).at(-1);

describe('the pay-unit list', () => {
  it('asks for page 1 by the last change, all states, no search, and reloads the directory in the background', async () => {
    const T = await startList();
    expect(document.title).toBe('收支单位管理');
    await T.settle();
    expect(asked(T)).toEqual([{
      shopId: 'S001', companyId: 'C001', page: { pageNum: 1, pageSize: 10 }, sortType: 'modify_time desc', unitName: null, bankCardNum: null,
    }]);
    // toEqual ignores keys whose value is undefined, so this line is what proves that no state key
    // is sent at all. It fixes the order of the keys as well.
    expect(Object.keys(asked(T)[0])).toEqual(['shopId', 'companyId', 'page', 'sortType', 'unitName', 'bankCardNum']);
    expect(T.requests.some((r) => r.service === '__directory')).toBe(true);
    expect(flat($('#totals'))).toBe('总计余额总额300.50元总条数3');
    expect($('#sort_modify_time .pu-mark').dataset.mark).toBe('desc');
    expect($('#sort_last_money .pu-mark').dataset.mark).toBe('none');
  });

  it('taps on the sort columns send the keys of the closed set, each from page 1', async () => {
    const T = await startList();
    await T.settle();
    const keys: string[] = [];
    // The list starts on modify_time desc, so the first tap turns it to asc and the second back.
    // Moving to last_money starts at desc, the next tap gives asc, and returning to modify_time
    // starts at desc again instead of resuming an old direction.
    for (const column of ['modify_time', 'modify_time', 'last_money', 'last_money', 'modify_time']) {
      $('#sort_' + column).click();
      await T.settle();
      keys.push(last(T).sortType);
      expect(last(T).page.pageNum).toBe(1);
    }
    expect(keys).toEqual(['modify_time asc', 'modify_time desc', 'last_money desc', 'last_money asc', 'modify_time desc']);
    expect($('#sort_modify_time .pu-mark').dataset.mark).toBe('desc');
  });

  // The key -1 belongs to the menu alone: choosing all states leaves state out of the request
  // instead of sending -1.
  it.each([
    ['全部', '-1', undefined],
    ['生效', '0', 0],
    ['作废', '1', 1],
  ])('the state "%s" sends state %j', async (label, key, state) => {
    const T = await startList();
    await T.settle();
    $('#state_btn').click();
    expect($('#state_btn').getAttribute('aria-expanded')).toBe('true');
    $(`.pu-drop-item[data-state="${key}"]`).click();
    await T.settle();
    expect(last(T).state).toBe(state);
    // The line above would also pass for a key present with the value undefined; this one tells
    // the two apart.
    expect('state' in last(T)).toBe(state !== undefined);
    expect($('#state_text').textContent).toBe(label);
    expect($('#state_btn').getAttribute('aria-expanded')).toBe('false');
  });

  it('a search answer sends both texts, empty ones as null, and the search opens with the current texts', async () => {
    const T = await startList();
    await T.settle();
    T.dispatch('fnSearchBackAction', { obj: { unitName: '银行', bankCardNum: '' } });
    await T.settle();
    expect(last(T)).toMatchObject({ unitName: '银行', bankCardNum: null, page: { pageNum: 1, pageSize: 10 } });
    $('#search_btn').click();
    // The search window gets the empty text back as '', although the request just sent carried
    // null for it.
    expect(T.opened.at(-1)).toMatchObject({ id: 'unit_management_search', extras: { pageId: 'unit_management', search_obj: { unitName: '银行', bankCardNum: '' } } });
  });

  it('draws each unit: chip, bank line, balance, times split in two, remark, and "转账" only in force', async () => {
    // Each row covers its own edge cases. The second has its balance as text, 8230.005, shown as
    // 8230.01, and has neither bank nor card number, so no bank line. The third is void, has a
    // card number without a bank name, a negative balance, a creation time with no space to split
    // at, and a null change time.
    const rows = [
      unit(1, { unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, remark: '对公' }),
      unit(2, { unitName: '微信收款', bankName: '微信', lastMoney: '8230.005', modifyTime: '' }),
      unit(3, { unitName: '旧支付宝账户', bankCardNum: '1234', state: 1, lastMoney: -3.5, createTime: 'bad', modifyTime: null }),
    ];
    const T = await startList(() => reply(rows, 1, 3, 136826.51));
    await T.settle();
    // lit-html leaves comment markers in the markup, so they are stripped before the comparison;
    // innerHTML is used because the line break inside the times matters.
    const cards = $$('.pu-unit').map((c) => [
      c.querySelector('.pu-chip')!.textContent, c.querySelector('.pu-chip')!.classList.contains('pu-chip-void'),
      c.querySelector('.pu-name')!.textContent, c.querySelector('.pu-bank')?.textContent ?? null,
      [...c.querySelectorAll('.pu-col')].map((col) => col.querySelector('.pu-col-value')!.innerHTML.replace(/<!--.*?-->/g, '')),
      c.querySelector('.pu-remark')!.textContent, [...c.querySelectorAll('.pu-act')].map((b) => b.textContent),
    ]);
    expect(cards).toEqual([
      ['生效', false, '工商银行对公户', '开户行：工商银行杭州西湖支行（6222020200112233445）', ['128600.00', '2026-01-01<br>09:00:00', '2026-06-15<br>08:10:00'],
        '备注：对公', ['编辑', '变更余额', '变更记录', '转账']],
      ['生效', false, '微信收款', null, ['8230.01', '2026-01-01<br>09:00:00', '--'], '备注：--', ['编辑', '变更余额', '变更记录', '转账']],
      ['作废', true, '旧支付宝账户', '开户行：默认开户行（1234）', ['-3.50', '<br>', '--'], '备注：--', ['编辑', '变更余额', '变更记录']],
    ]);
    expect(flat($('#totals'))).toBe('总计余额总额136826.51元总条数3');
  });

  it('opens each row\'s windows with its record', async () => {
    const u = unit(7);
    const T = await startList(() => reply([u], 1));
    await T.settle();
    // The clicks follow the order of the expected list below, since T.opened records windows in
    // the order they were opened.
    for (const b of ['.pu-edit', '.pu-change', '.pu-records', '.pu-transfer']) $(b).click();
    $('#add_btn').click();
    // Editing, balance change and transfer get the whole record, the change records just the
    // unit's id and name, and adding nothing but the page to report back to.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['edit_unit_information', 'pages/financial/edit_unit_information', { pageId: 'unit_management', obj: u }],
      ['change_balance', 'pages/financial/change_balance', { pageId: 'unit_management', obj: u }],
      ['change_record_new', 'pages/financial/change_record_new', { payUnitId: 'PU7', unitName: '单位7' }],
      ['transfer_account', 'pages/financial/transfer_account', { pageId: 'unit_management', obj: u }],
      ['add_unit_information', 'pages/financial/add_unit_information', { pageId: 'unit_management' }],
    ]);
  });

  // The right 0501 works in reverse: when checked it hides the add button, and when unchecked or
  // absent the button shows. The search button does not depend on it.
  it.each([
    [[{ id: '0501', checked: true }], false],
    [[{ id: '0501', checked: false }], true],
    [[], true],
  ])('with the rights %j the add button shows: %s', async (rights, shown) => {
    await startList(pages(1), rights);
    expect(document.getElementById('add_btn') !== null).toBe(shown);
    expect(document.getElementById('search_btn')).not.toBeNull();
  });

  it('"refreshData" reloads from page 1 and keeps the sort, the filter and the search', async () => {
    const T = await startList(pages(25));
    await T.settle();
    $('#sort_last_money').click();
    $('#state_btn').click();
    $('.pu-drop-item[data-state="0"]').click();
    T.dispatch('fnSearchBackAction', { obj: { unitName: '', bankCardNum: '6222' } });
    await T.settle();
    // A bare scroll event is enough here to make the list ask for its next page.
    $('.kit-pull').dispatchEvent(new Event('scroll'));
    await T.settle();
    // Page 2 has to be reached first, or the return to page 1 after the refresh would prove
    // nothing.
    expect(last(T).page.pageNum).toBe(2);
    T.dispatch('refreshData', {});
    await T.settle();
    expect(last(T)).toEqual({
      shopId: 'S001', companyId: 'C001', state: 0, page: { pageNum: 1, pageSize: 10 }, sortType: 'last_money desc', unitName: null, bankCardNum: '6222',
    });
    // Ten rows and not twenty: the reload replaces what was shown instead of adding to it.
    expect($$('.pu-unit')).toHaveLength(10);
  });

  it('an empty later page stands for the whole list: the empty view, zero totals, no more paging', async () => {
    // Page 2 comes back empty although the same reply still claims 2 pages and 12 units.
    const T = await startList((a) => (a.page.pageNum === 1 ? reply(Array.from({ length: 10 }, (_, i) => unit(i + 1)), 2, 12) : reply([], 2, 12)));
    await T.settle();
    $('.kit-pull').dispatchEvent(new Event('scroll'));
    await T.settle();
    expect($$('.pu-unit')).toHaveLength(0);
    expect($('.pu-empty').textContent).toContain('当前没有数据');
    // The zeros replace the 300.50 and 12 that the empty page's own reply carried.
    expect(flat($('#totals'))).toBe('总计余额总额0.00元总条数0');
    $('.kit-pull').dispatchEvent(new Event('scroll'));
    await T.settle();
    // The second scroll asked for nothing: the two requests are page 1 and the empty page 2.
    expect(asked(T)).toHaveLength(2);
  });

  it('a refusal shows its text and keeps the rows and totals', async () => {
    let refuse = false;
    const T = await startList((a) => (refuse ? { retCode: 1, retMsg: '排序方式不正确' } : pages(25)(a, {})));
    await T.settle();
    // Switched after page 1 has loaded, so the refusal meets the request for page 2 and there are
    // rows and totals to keep.
    refuse = true;
    $('.kit-pull').dispatchEvent(new Event('scroll'));
    await T.settle();
    expect(T.toasts).toEqual(['排序方式不正确']);
    expect($$('.pu-unit')).toHaveLength(10);
    expect(flat($('#totals'))).toBe('总计余额总额300.50元总条数25');
  });

  it('a sort goes back to the top of the list', async () => {
    // Just setTimeout is faked, so promises still resolve as usual while the test decides when
    // delayed work runs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const T = await startList(pages(3));
      // Used in place of T.settle, as the timers now move when the test advances them.
      await vi.runAllTimersAsync();
      $('.kit-pull').scrollTop = 200;
      $('#sort_last_money').click();
      // Gives the scroll back to the top and the reload 100 ms of fake time to finish.
      await vi.advanceTimersByTimeAsync(100);
      expect($('.kit-pull').scrollTop).toBe(0);
      expect(last(T).sortType).toBe('last_money desc');
    } finally {
      // In finally, so that a failed expectation does not leave the fake timer to later tests.
      vi.useRealTimers();
    }
  });
});
