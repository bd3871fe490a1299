// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { expenseItem } from '../../common/types/finance';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks the expense item catalogue: paging, the state tabs, the search record, the rights and the
 * card actions. The shared list suite runs first with this screen's service and selectors, then
 * the tests here open the screen through startList with a fake catalogue from pages() or a fixed
 * reply. Tabs, scroll events and a dispatched fnInitSearch cause further requests, which asked()
 * returns in order.
 */
const PAGE = 'pages/financial/revenue_expenditure_manager';
const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };

/**
 * item(3) gets the code '0003' and maxZcCode '000301'; `change` is spread last and overrides any
 * of these.
 */
const item = (i: number, change: expenseItem = {}): expenseItem => ({
  id: 'EI' + i, expenseCode: String(i).padStart(4, '0'), expenseName: '项目' + i, expenseType: 0, state: 0, companyId: 'C001',
  maxZcCode: String(i).padStart(4, '0') + '01', ...change,
});
/**
 * `total` counts the whole catalogue, not the page, so the default fits a single page and pages()
 * passes its own n.
 */
const reply = (rows: expenseItem[], pageTotal: number, total = rows.length) => ({ retCode: 1, retMsg: '查询成功', obj: { page: { total, pageTotal } }, objs: rows });

describeListScreen({
  page: PAGE,
  service: 'SELECTEXPENSEITEMBYCOMPANYID',
  // The arrow around item() matters: passed to map directly, item would receive the array index as
  // its `change` argument.
  reply: (rows, pageTotal) => reply(rows.map((i) => item(i)), pageTotal),
  row: '.ri-card',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
});

/** A catalogue of n items, 10 a page. */
const pages = (n: number, make: (i: number) => expenseItem = (i) => item(i)): ServeHandler => (a) => {
  // With n = 25, page 3 has 25 - 20 = 5 rows, items 21 to 25. Page 4 would come to -5, which
  // Math.max turns into an empty page. The page total is 25 / 10 rounded up, 3.
  const num = a.page.pageNum;
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (num - 1) * 10)) }, (_, i) => make((num - 1) * 10 + i + 1));
  return reply(rows, Math.ceil(n / 10), n);
};

/**
 * The rights are stored as JSON text under functionData, and the default is an empty list.
 */
function startList(list: ServeHandler = pages(3), rights: { id: string; checked: boolean }[] = []) {
  return startScreen(PAGE, { store: { ...STORE, functionData: JSON.stringify(rights) }, serve: { SELECTEXPENSEITEMBYCOMPANYID: list } });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const title = () => $('.kit-header-title').textContent;
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'SELECTEXPENSEITEMBYCOMPANYID').map((r) => r.in);
/**
 * Sends the scroll event without setting a position; the event alone has to make the list look for
 * its next page.
 */
const pullUp = () => $('.kit-pull').dispatchEvent(new Event('scroll'));
/**
 * Takes the data-state attribute, so the tab without a state would be 'all' and not null.
 */
const tab = (state: string) => $(`.ri-tab[data-state="${state}"]`).click();

describe('the expense item catalogue', () => {
  it('asks for page 1 of every state and shows the count after the title', async () => {
    const T = await startList(pages(25));
    expect(document.title).toBe('费用项目管理');
    await T.settle();
    // "全部" is sent as an explicit `state: null`, not by leaving the key out.
    expect(asked(T)).toEqual([{ shopId: 'S001', companyId: 'C001', state: null, page: { pageNum: 1, pageSize: 10 } }]);
    expect(title()).toBe('费用项目管理(25)');
    expect($$('.ri-tab').map((t) => [t.textContent, t.getAttribute('aria-pressed')])).toEqual([['全部', 'true'], ['生效', 'false'], ['作废', 'false']]);
  });

  it('pages 25 items as 10, 10 and 5, then asks no more', async () => {
    const T = await startList(pages(25));
    await T.settle();
    pullUp();
    await T.settle();
    pullUp();
    await T.settle();
    expect($$('.ri-card')).toHaveLength(25);
    expect($('.kit-pull').textContent).toContain('没有更多数据了');
    // The third pull must send nothing, because the reply's pageTotal of 3 has been reached.
    pullUp();
    await T.settle();
    expect(asked(T).map((a: any) => a.page.pageNum)).toEqual([1, 2, 3]);
  });

  it('an empty catalogue shows "(0)" and "当前没有数据"', async () => {
    const T = await startList(() => reply([], 0, 0));
    await T.settle();
    expect(title()).toBe('费用项目管理(0)');
    expect($('.ri-empty').textContent!.trim()).toBe('当前没有数据');
  });

  // The last three rows go without "编辑": two share the code '1002' under different names, and the
  // third is named "预付款" under another code. Neither that name nor that code is therefore required
  // by itself. expenseType 1 and 2 both read "收入".
  it('draws name, bold code, side and state, and leaves "编辑" off the advance item', async () => {
    const rows = [
      item(3, { expenseName: '材料采购' }),
      item(18, { expenseName: '快递费', state: 1 }),
      item(21, { expenseCode: '1002', expenseName: '预付款', expenseType: 1 }),
      item(40, { expenseCode: '1002', expenseName: '代收款', expenseType: 1 }),
      item(41, { expenseCode: 'M10009', expenseName: '预付款', expenseType: 2 }),
    ];
    const T = await startList(() => reply(rows, 1));
    await T.settle();
    const cards = $$('.ri-card').map((c) => [
      c.querySelector('.ri-name')!.textContent, c.querySelector('b.ri-code')!.textContent, c.querySelector('.ri-side')!.textContent,
      c.querySelector('.ri-state')!.textContent, [...c.querySelectorAll('.ri-btn')].map((b) => b.textContent),
    ]);
    expect(cards).toEqual([
      ['材料采购', '0003', '支出', '生效', ['编辑', '添加二级费用项目']],
      ['快递费', '0018', '支出', '作废', ['编辑', '添加二级费用项目']],
      ['预付款', '1002', '收入', '生效', ['添加二级费用项目']],
      ['代收款', '1002', '收入', '生效', ['添加二级费用项目']],
      ['预付款', 'M10009', '收入', '生效', ['添加二级费用项目']],
    ]);
  });

  it('opens the edit and the second level with the card\'s item, the add with nothing and the search with the record', async () => {
    const T = await startList(pages(1));
    await T.settle();
    $('.ri-card .ri-edit').click();
    $('.ri-card .ri-second').click();
    $('#add_btn').click();
    $('#search_btn').click();
    // The search screen receives the record of the last request, including the state and page set
    // for loading, so the list must have loaded before the tap.
    expect(T.opened.map((o) => [o.id, o.extras, o.styles])).toEqual([
      ['revenue_expenditure_edit', { obj: item(1) }, { top: 0, bottom: 0 }],
      ['revenue_expenditure_second_level', { obj: item(1) }, { top: 0, bottom: 0 }],
      ['add_revenue_expenditure', {}, { top: 0, bottom: 0 }],
      ['revenue_expenditure_manager_new_search', { obj: { shopId: 'S001', companyId: 'C001', state: null, page: { pageNum: 1, pageSize: 10 } } },
        { top: 0, bottom: 0 }],
    ]);
  });

  it('right "0401" hides the add button', async () => {
    // This right works in reverse: having it checked takes the add button away, while the search
    // button stays.
    await startList(pages(1), [{ id: '0401', checked: true }]);
    expect(document.getElementById('add_btn')).toBeNull();
    expect(document.getElementById('search_btn')).not.toBeNull();
  });

  it('a search survives the tabs and a tab survives a search; a tap on the active tab reloads too', async () => {
    const T = await startList(pages(3));
    await T.settle();
    tab('1');
    await T.settle();
    // A search replaces the whole record, but its state gives way to the active tab when the
    // request is built; here both are '1'.
    T.dispatch('fnInitSearch', { obj: { shopId: 'S001', companyId: 'C001', state: '1', expenseType: '0', expenseTypeName: '支出', expenseName: '材料' } });
    await T.settle();
    tab('0');
    await T.settle();
    tab('0');
    await T.settle();
    // Without an `obj` the event is a plain reload: the last expected row still carries '0' and
    // '材料' from the earlier search.
    T.dispatch('fnInitSearch', {});
    await T.settle();
    const q = (a: any) => [a.state, a.expenseType, a.expenseName, a.page.pageNum];
    expect(asked(T).map(q)).toEqual([
      [null, undefined, undefined, 1], ['1', undefined, undefined, 1], ['1', '0', '材料', 1], ['0', '0', '材料', 1],
      ['0', '0', '材料', 1], ['0', '0', '材料', 1],
    ]);
    expect($('.ri-tab-on').textContent).toBe('生效');
  });

  it('a failed reload keeps the cards; a refused one empties the list and says why', async () => {
    let answer: () => unknown = () => reply([item(1), item(2)], 1);
    // `answer` is called through an arrow, so assigning it again changes the reply to the next
    // request.
    const T = await startList(() => answer());
    await T.settle();
    answer = () => ({ __fail: true });
    tab('0');
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect($$('.ri-card')).toHaveLength(2);
    // The tap on "作废" asks for page 1, and a refusal there clears the cards, so no old rows stand
    // under another tab. The failure before it left both cards in place.
    answer = () => ({ retCode: 0, retMsg: '无权限' });
    tab('1');
    await T.settle();
    expect($$('.ri-card')).toHaveLength(0);
    expect(T.toasts.at(-1)).toBe('无权限');
  });

  it('"fnInitSearch" empties the list at once and loads page 1 again', async () => {
    let hold = false;
    // A hanging request never answers, so the empty list further down can only come from the event
    // itself and not from a reply.
    const T = await startList((a) => (hold ? { __hang: true } : pages(25)(a, {})));
    await T.settle();
    pullUp();
    await T.settle();
    expect($$('.ri-card')).toHaveLength(20);
    hold = true;
    T.dispatch('fnInitSearch', {});
    expect($$('.ri-card')).toHaveLength(0);
    // Two pages were loaded, yet the reload asks for page 1; the request is already recorded
    // without waiting for T.settle().
    expect((asked(T).at(-1) as any).page.pageNum).toBe(1);
  });
});
