// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/customer/customer_list';
const STORE = { shop_id: 'S001', company_id: 'C001' };

/**
 * The number is seven fixed digits plus i padded to four, so cust(12) has 13911110012. The fields
 * in more are spread last and override the defaults, which the phone and blacklist cases rely on.
 */
const cust = (i: number, more: object = {}) => ({
  id: 'C' + i, custId: 'C' + i, fullName: '客户' + i, custName: '客' + i, contactsPhone: '1391111' + String(i).padStart(4, '0'), ...more,
});
/**
 * total falls back to the number of rows given, which suits single-page replies; paged ones pass
 * the full count.
 */
const reply = (rows: object[], pageTotal: number, total = rows.length) => ({ retCode: 1, retMsg: '查询成功', objs: rows, page: { pageTotal, total } });

describeListScreen({
  page: PAGE,
  service: 'GETCUSTLIST',
  store: STORE,
  // The shared suite deals in row numbers; each becomes a customer here, and the total is taken as
  // ten per page.
  reply: (rows, pageTotal) => reply(rows.map((i) => cust(i)), pageTotal, pageTotal * 10),
  pageOf: (a) => a.page.pageNum,
  row: '#customer_rows li',
  emptyText: '当前没有数据',
});

/** 25 customers, ten a page, as the server pages them; the last argument records are kept. */
function shop(list: object[] = Array.from({ length: 25 }, (_, i) => cust(i + 1))): ServeHandler {
  // With 25 customers, page 3 is slice(20, 30), which yields the last five, and the page total is
  // ceil(25 / 10) = 3. An undefined searchText matches everyone, and so does an empty one, because
  // every string includes ''.
  return (a) => {
    const n = a.page.pageNum;
    const found = list.filter((c: any) => a.searchText === undefined || c.fullName.includes(a.searchText));
    return reply(found.slice((n - 1) * 10, n * 10), Math.ceil(found.length / 10), found.length);
  };
}

/**
 * The returned promise covers opening the screen; tests settle once more before reading the first
 * page's rows.
 */
const open = (serve: ServeHandler = shop()) => startScreen(PAGE, { store: STORE, serve: { GETCUSTLIST: serve } });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
/**
 * Queried afresh at each call, since a reload or an edit may have replaced the elements.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('#customer_rows li')];
const cells = () => rows().map((li) => [li.querySelector('.cu-no')!.textContent, li.querySelector('.cu-name')!.textContent]);
const asked = (T: Awaited<ReturnType<typeof open>>) => T.requests.filter((r) => r.service === 'GETCUSTLIST').map((r) => r.in as any);
/**
 * A bare scroll event is enough to make the list ask for its next page, if there is one.
 */
const pullUp = () => $('#pullrefresh').dispatchEvent(new Event('scroll'));
/**
 * May be null, unlike $, so tests can assert that no dialog is open. Phone dialogs are drawn in
 * the document, whereas the action sheet is seen through T.lastDialog() and answered with
 * T.answer().
 */
const dialog = () => document.querySelector('.kit-dialog');
const dialogButtons = () => [...document.querySelectorAll<HTMLElement>('.kit-dialog-button')];
/**
 * Changes only the field's text; nothing is asked of the server until the search is taken.
 */
function typeSearch(text: string): void {
  const f = $<HTMLInputElement>('#search_text');
  f.value = text;
  f.dispatchEvent(new Event('input'));
}

describe('customer list', () => {
  it('asks for the newest customers of the shop and numbers them on across pages', async () => {
    const T = await open();
    await T.settle();
    expect(document.title).toBe('客户信息管理');
    expect($('.kit-header-title').textContent).toBe('客户信息管理');
    expect($('.cu-hint').textContent).toBe('单击后可进行编辑操作');
    expect($<HTMLInputElement>('#search_text').placeholder).toBe('请输入客户名称搜索');
    expect(asked(T)).toEqual([{ shopId: 'S001', companyId: 'C001', page: { pageNum: 1, pageSize: 10 }, sortType: 0, orderCol: 'create_date desc' }]);
    expect(cells().slice(0, 2)).toEqual([['01', '客户1'], ['02', '客户2']]);
    expect(T.waiting.opened).toBe(0);
    pullUp();
    await T.settle();
    pullUp();
    await T.settle();
    // These three rows straddle the page border: 10 closes page 1 and 11 opens page 2, so
    // numbering that restarted on each page would fail here.
    expect(cells().slice(9, 12)).toEqual([['10', '客户10'], ['11', '客户11'], ['12', '客户12']]);
    expect(cells().at(-1)).toEqual(['25', '客户25']);
    expect($('#pullrefresh').textContent).toContain('没有更多数据了');
    // All three pages are loaded by now, so this pull must not add a fourth request.
    pullUp();
    await T.settle();
    expect(asked(T).map((a) => a.page.pageNum)).toEqual([1, 2, 3]);
  });

  it('greys a blacklisted customer\'s number and draws outside text as text', async () => {
    const T = await open(() => reply([cust(1, { inBlackList: 1 }), cust(2, { fullName: '<img src=x onerror=alert(1)>', inBlackList: 0 })], 1));
    await T.settle();
    expect(rows().map((li) => li.querySelector('.cu-no')!.classList.contains('cu-black'))).toEqual([true, false]);
    // The name is bound as text, so its markup appears literally and creates no img element.
    expect(cells()[1]).toEqual(['02', '<img src=x onerror=alert(1)>']);
    expect(document.querySelector('#customer_rows img')).toBeNull();
    expect($('#pullrefresh').textContent).toContain('没有更多数据了');
  });

  it('a shop without customers shows the empty picture with "当前没有数据" and no pull-up', async () => {
    const T = await open(() => reply([], 0));
    await T.settle();
    expect($('.cu-empty').textContent!.trim()).toBe('当前没有数据');
    expect($('.cu-empty svg')).not.toBeNull();
    // A page total of 0 leaves nothing to fetch, so the pull adds no request to the first one.
    pullUp();
    await T.settle();
    expect(asked(T)).toHaveLength(1);
  });

  // Clearing sends an empty string rather than leaving searchText out, hence the '' in the last
  // case.
  it.each([
    ['Enter in the field', () => $('#search_text').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), '客户1'],
    ['a tap on the box', () => $('#search_box').click(), '客户1'],
    ['a tap on the clear icon', () => $('#search_clear').click(), ''],
  ])('%s takes the field\'s text and reloads from page 1', async (_n, act, sent) => {
    const T = await open();
    await T.settle();
    pullUp();
    await T.settle();
    typeSearch('客户1');
    act();
    await T.settle();
    const last = asked(T).at(-1);
    expect(last).toMatchObject({ searchText: sent, page: { pageNum: 1, pageSize: 10 } });
    // First page, pull-up, search: typing by itself costs no request. Eleven customers contain
    // 客户1, namely 1 and 10 to 19, so page 1 ends at 客户18.
    expect(asked(T)).toHaveLength(3);
    if (sent) expect(cells().map((c) => c[1])).toEqual(['客户1', '客户10', '客户11', '客户12', '客户13', '客户14', '客户15', '客户16', '客户17', '客户18']);
    else expect($<HTMLInputElement>('#search_text').value).toBe('');
  });

  it('a row opens the action sheet; "编辑" opens the edit form with the row\'s record as text', async () => {
    const T = await open();
    await T.settle();
    rows()[1].querySelector<HTMLElement>('.cu-item')!.click();
    expect(T.lastDialog()).toMatchObject({ kind: 'sheet', title: undefined, buttons: ['取消', '编辑'] });
    // Index 0 is the cancel button and opens nothing; the row has to be tapped again before index
    // 1 can be answered.
    T.answer(0);
    expect(T.opened).toEqual([]);
    rows()[1].querySelector<HTMLElement>('.cu-item')!.click();
    T.answer(1);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['customer_info_edit', 'pages/customer/customer_info_edit', { cust_info: JSON.stringify(cust(2)) }],
    ]);
  });

  it('the add button opens the new-customer form without extras', async () => {
    const T = await open();
    await T.settle();
    $('#new_customers').click();
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['customer_info_add', 'pages/customer/customer_info_add', {}]]);
  });

  describe('phone cell', () => {
    // One customer for each case: contact number only, both numbers, spare number only, and none.
    const people = [
      cust(1, { contactsPhone: '0571-8888 6666', custPhone: '' }),
      cust(2, { contactsPhone: '13911110002', custPhone: '139-1111-9002' }),
      cust(3, { contactsPhone: '', custPhone: '13911119003' }),
      cust(4, { contactsPhone: '', custPhone: undefined }),
    ];
    const phone = (i: number) => rows()[i].querySelector<HTMLElement>('.cu-phone');

    it('one number: "号码：" and "拨打" dials only what can be dialled, with the system\'s confirmation', async () => {
      const T = await open(() => reply(people, 1));
      await T.settle();
      phone(0)!.click();
      expect(dialog()!.querySelector('.kit-dialog-title')!.textContent).toBe('号码：0571-8888 6666');
      expect(dialogButtons().map((b) => b.textContent)).toEqual(['取消', '拨打']);
      dialogButtons()[1].click();
      // The title keeps the number as written, while the hyphen and the space are gone from what
      // is dialled.
      expect(T.dials).toEqual([{ number: '057188886666', confirm: true }]);
      expect(T.dialogs).toEqual([]);
    });

    it.each([[1, '13911110002'], [2, '13911119002']])('two numbers: button %i dials %s', async (button, number) => {
      const T = await open(() => reply(people, 1));
      await T.settle();
      phone(1)!.click();
      expect(dialog()!.querySelector('.kit-dialog-title')!.textContent).toBe('号码1：13911110002\n号码2：139-1111-9002');
      expect(dialogButtons().map((b) => b.textContent)).toEqual(['取消', '拨打号码1', '拨打号码2']);
      dialogButtons()[button].click();
      expect(T.dials).toEqual([{ number, confirm: true }]);
    });

    it('only a spare phone still shows the icon and offers it; "取消" dials nothing; no number is a row tap', async () => {
      const T = await open(() => reply(people, 1));
      await T.settle();
      phone(2)!.click();
      expect(dialog()!.querySelector('.kit-dialog-title')!.textContent).toBe('号码：13911119003');
      dialogButtons()[0].click();
      expect(T.dials).toEqual([]);
      // Without a number the row has no .cu-phone at all; a plain span takes its place, and
      // tapping it acts like tapping the row.
      expect(phone(3)).toBeNull();
      rows()[3].querySelector<HTMLElement>('.cu-phone-none')!.click();
      expect(T.lastDialog()).toMatchObject({ kind: 'sheet', buttons: ['取消', '编辑'] });
      expect(dialog()).toBeNull();
    });
  });

  it('an edit redraws that row at its place with its number; an unknown customer changes nothing', async () => {
    const T = await open(shop([cust(1, { inBlackList: 1 }), cust(2), cust(3)]));
    await T.settle();
    const saved = { ...cust(1), fullName: '城南眼镜(总店)', contactsPhone: '13700000001', custPhone: '13700000002' };
    // The edit form's record has no inBlackList, so the event is given none either. The row takes
    // the new record whole rather than merging it, which is why the grey number disappears below.
    delete (saved as any).inBlackList;
    T.dispatch('fnRefreshTableFromE', { type: 1, custInfo: saved });
    T.dispatch('fnRefreshTableFromE', { type: 1, custInfo: { ...cust(9), fullName: '不在列表' } });
    await T.settle();
    expect(cells()).toEqual([['01', '城南眼镜(总店)'], ['02', '客户2'], ['03', '客户3']]);
    expect(rows()[0].querySelector('.cu-no')!.classList.contains('cu-black')).toBe(false);
    // Still the one request from opening: the row is redrawn from the event alone.
    expect(asked(T)).toHaveLength(1);
    rows()[0].querySelector<HTMLElement>('.cu-phone')!.click();
    expect(dialog()!.querySelector('.kit-dialog-title')!.textContent).toBe('号码1：13700000001\n号码2：13700000002');
    dialogButtons()[0].click();
    rows()[0].querySelector<HTMLElement>('.cu-item')!.click();
    T.answer(1);
    expect(JSON.parse(T.opened[0].extras!.cust_info as string)).toEqual(saved);
  });

  // Seven customers contain 客户2 (2 and 20 to 25), which fit on one page, so the pull-up asks
  // nothing and only three requests are expected. The text 不取 is typed but never taken, so the
  // reload still sends 客户2.
  it('fnRefreshTable reloads from page 1 with the search text last taken', async () => {
    const T = await open();
    await T.settle();
    typeSearch('客户2');
    $('#search_box').click();
    await T.settle();
    pullUp();
    await T.settle();
    typeSearch('不取');
    T.dispatch('fnRefreshTable', { type: 1 });
    await T.settle();
    expect(asked(T).map((a) => [a.page.pageNum, a.searchText])).toEqual([[1, undefined], [1, '客户2'], [1, '客户2']]);
  });

  it('a refused first page empties the list and shows the server\'s text; a failed one keeps the rows', async () => {
    let answer: any = shop();
    // The handler reads answer at each request, so reassigning it changes the next reply without
    // reopening the screen.
    const T = await open((a, e) => (typeof answer === 'function' ? answer(a, e) : answer));
    await T.settle();
    answer = { __fail: true };
    T.dispatch('fnRefreshTable', {});
    await T.settle();
    expect(rows()).toHaveLength(10);
    answer = { retCode: 0, retMsg: '登录已失效' };
    T.dispatch('fnRefreshTable', {});
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！', '登录已失效']);
    expect(rows()).toHaveLength(0);
    // A refusal empties the list but must not pass for a shop without customers, so the empty text
    // stays away.
    expect($('#pullrefresh').textContent).not.toContain('当前没有数据');
    answer = shop();
    T.dispatch('fnRefreshTable', {});
    await T.settle();
    expect(rows()).toHaveLength(10);
  });
});
