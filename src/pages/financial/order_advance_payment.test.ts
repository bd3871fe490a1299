// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the advance payment list in a simulated page and checks what it requests, draws and opens.
 * The shared list suite comes first, followed by this screen's own cases for loading, rows and
 * masking, sorting and searching, and batch posting. Each of these begins with startList, which
 * serves the list reply, and calls settle to let replies arrive before it reads the rows. The
 * small helpers query the live document at each call, so they show the state after the latest
 * redraw.
 */
const PAGE = 'pages/financial/order_advance_payment';
const STORE = { shop_id: 'S001', user_id: 'U004', company_id: 'C001', role_id: '4', factory_id: 'F001' };

/**
 * A bill not posted yet, numbered so that rows can be told apart: bill(3) has billId B3 and order
 * number DD20260615003. Amounts are in hundredths, so the advance 12345 is shown as 123.45. change
 * is spread last and can replace any field.
 */
const bill = (i: number, change: Record<string, unknown> = {}) => ({
  billId: 'B' + i, orderId: 'O' + i, orderNum: 'DD2026061500' + i, custId: 'C' + i, bciCustName: '金桥超市', bciContacts: '陈强',
  bciCustPhone: '13911110002', sortTime: '2026-06-15 11:20:00', advance: 12345, userName: '王建国', advanceInAccount: 0,
  financeLedgerFileBos: [], ...change,
});
/**
 * Built on bill, with the posting's amount, time and clerk added. The caller's change still comes
 * last and wins over these values.
 */
const posted = (i: number, change: Record<string, unknown> = {}) => bill(i, {
  advanceInAccount: 1, accountMoney: 12000, incomeTime: '2026-06-16 09:30:00', incomeUserName: '钱财务', ...change,
});
/**
 * pageTotal counts pages, not rows: the paging case below passes 3 for thirty rows.
 */
const reply = (rows: unknown[], pageTotal: number) => ({ retCode: 1, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal } } });
/** Three bills not posted and two posted, on one page. */
const MIXED = () => reply([bill(1), posted(2), bill(3), posted(4), bill(5)], 1);

describeListScreen({
  page: PAGE,
  service: 'QUERYORDERADVANCEINCOMEINFO',
  // The suite supplies row numbers only; they are turned into bills here, so its checks run on the
  // same record shape as the cases below.
  reply: (rows, pageTotal) => reply(rows.map((i) => bill(i)), pageTotal),
  row: '.adv-row',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
});

/**
 * Returns before the first reply is settled, so a case can still see the waiting indicator open.
 * Rights are stored as a JSON string of checked ids; without options there are none, and the reply
 * is MIXED.
 */
function startList(opts: { list?: ServeHandler; rights?: string[] } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { ...STORE, functionData: JSON.stringify((opts.rights ?? []).map((id) => ({ id, checked: true }))) },
    serve: { QUERYORDERADVANCEINCOMEINFO: opts.list ?? MIXED },
  });
}

/**
 * The cast hides a possible null. The batch cases rely on that null to prove that a button has
 * left the page.
 */
const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
const $$ = (sel: string, root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>(sel)];
/**
 * Runs of white space from the templates shrink to one blank. A missing element gives an empty
 * text, so a wrong selector fails as a mismatch instead of throwing.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Keeps the list's own requests only, so the order fetched for the detail screen doesn't disturb
 * the counts.
 */
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'QUERYORDERADVANCEINCOMEINFO').map((r) => r.in as any);
const rows = () => $$('.adv-row');
const buttons = (row: HTMLElement) => $$('.adv-actions button', row).map(flat);
const boxes = (row: HTMLElement) => $$('.adv-box', row).map((b) => flat(b.querySelector('dt')) + ':' + flat(b.querySelector('dd')));
const sortTap = (text: string) => $$('.adv-sort').find((b) => flat(b.querySelector('span')) === text)!.click();
const label = () => flat($('select_count'));
/**
 * Setting checked from code fires no event, so change is dispatched by hand. Unlike a click, this
 * sets a chosen value whatever the box held before.
 */
function tick(el: HTMLInputElement, on = true): void {
  el.checked = on;
  el.dispatchEvent(new Event('change'));
}
/**
 * The bare event is enough to ask for the next page; nothing is really scrolled, as happy-dom does
 * no layout.
 */
const pullUp = () => document.querySelector('.kit-pull')!.dispatchEvent(new Event('scroll'));

describe('loading the advance list', () => {
  it('asks page 1 of the factory\'s bills sorted by creation time, down, with the waiting indicator', async () => {
    const T = await startList();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(T.waiting.open).toBe(false);
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(sent(T)).toEqual([{ page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', sort: '40' }]);
    expect(document.title).toBe('订单预付款入账');
    expect($$('.adv-sort').map((b) => [flat(b.querySelector('span')), b.dataset.dir])).toEqual([
      ['创建时间', 'desc'], ['下单时间', 'none'], ['预付款金额', 'none'], ['收支时间', 'none'],
    ]);
  });

  it('pages three pages by pull-up and then ends with "没有更多数据了"', async () => {
    // The page number times 100 keeps ids apart across pages: page 2 yields B201 to B210.
    const T = await startList({ list: (a) => reply([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => bill(a.page.pageNum * 100 + i)), 3) });
    await T.settle();
    // Three pulls, but only two pages are left after the first. The third pull comes when page 3
    // of 3 is already shown and must send nothing, hence the requests 1, 2, 3.
    for (let i = 0; i < 3; i++) {
      pullUp();
      await T.settle();
    }
    expect(sent(T).map((a) => a.page.pageNum)).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(30);
    expect(flat(document.querySelector('.kit-pull-bottom'))).toBe('没有更多数据了');
    // One opening in all: the first load shows the waiting indicator, the pulled pages don't.
    expect(T.waiting.opened).toBe(1);
  });

  it('a reply without a row list shows only "当前没有数据"', async () => {
    const T = await startList({ list: () => ({ obj: { page: { pageTotal: 0 } } }) });
    await T.settle();
    expect(rows()).toHaveLength(0);
    expect(flat(document.querySelector('.rc-empty'))).toBe('当前没有数据');
  });

  it('a later page that comes back without rows keeps the rows shown and ends the paging', async () => {
    // The reply promises two pages but sends no rows for the second, so the empty text could
    // wrongly replace the ten rows already shown.
    const T = await startList({ list: (a) => (a.page.pageNum === 1 ? reply([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => bill(i)), 2) : reply([], 2)) });
    await T.settle();
    pullUp();
    await T.settle();
    expect(rows()).toHaveLength(10);
    expect(document.querySelector('.rc-empty')).toBeNull();
  });

  it('a failed load closes the waiting indicator and says so', async () => {
    const T = await startList({ list: () => ({ __fail: true }) as never });
    await T.settle();
    expect(T.waiting.open).toBe(false);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});

describe('a row', () => {
  it('shows the customer, times and six boxes; names over 8 characters cut; the advance in yuan; "--" for what is absent', async () => {
    const T = await startList({
      list: () => reply([
        bill(1, { bciCustName: '九个字的客户名称呀', bciContacts: '八个字的联系人名' }),
        posted(2, { advance: 50000, accountMoney: 49999 }),
        bill(3, { sortTime: null, userName: '孙业务' }),
      ], 1),
    });
    await T.settle();
    const [a, b, c] = rows();
    // The two names sit on either side of the limit: nine characters are cut to eight plus dots,
    // while exactly eight stay whole.
    expect([flat(a.querySelector('.adv-mark')), flat(a.querySelector('.adv-cust-name')), flat(a.querySelector('.adv-contacts'))])
      .toEqual(['未入账', '九个字的客户名称...', '八个字的联系人名']);
    expect([flat(a.querySelector('.adv-order-num')), flat(a.querySelector('.adv-phone'))]).toEqual(['DD20260615001', '13911110002']);
    expect($$('.adv-times span', a).map(flat)).toEqual(['下单时间:2026-06-15', '收支时间:--']);
    // Without a posting, its amount, time and clerk each become "--", and times lose their clock
    // part.
    expect(boxes(a)).toEqual(['预付款金额:123.45', '入账金额:--', '录单员:王建国', '下单时间:2026-06-15', '收支时间:--', '入账人:--']);
    expect(buttons(a)).toEqual(['入账', '订单详情', '查看附件']);
    expect(flat(b.querySelector('.adv-mark'))).toBe('已入账');
    expect(boxes(b)).toEqual(['预付款金额:500.00', '入账金额:499.99', '录单员:王建国', '下单时间:2026-06-15', '收支时间:2026-06-16', '入账人:钱财务']);
    expect(buttons(b)).toEqual(['订单详情', '查看附件']);
    expect(boxes(c)).toContain('下单时间:--');
  });

  it.each([
    ['no right set', [], { amounts: ['123.45', '120.00'], customer: ['金桥超市', '陈强', '13911110002'], detail: true }],
    ['"01501"', ['01501'], { amounts: ['***', '***'], customer: ['金桥超市', '陈强', '13911110002'], detail: false }],
    ['"01502"', ['01502'], { amounts: ['123.45', '120.00'], customer: ['***', '***', '***'], detail: false }],
    ['both', ['01501', '01502'], { amounts: ['***', '***'], customer: ['***', '***', '***'], detail: false }],
  ])('masks with %s', async (_n, rights, want) => {
    // The two amounts differ, so a mask missing on one of them can't be hidden by the other.
    const T = await startList({ rights, list: () => reply([posted(1, { advance: 12345, accountMoney: 12000 })], 1) });
    await T.settle();
    const row = rows()[0];
    expect([flat(row.querySelector('.adv-advance')), flat(row.querySelector('.adv-account'))]).toEqual(want.amounts);
    expect(['.adv-cust-name', '.adv-contacts', '.adv-phone'].map((s) => flat(row.querySelector(s)))).toEqual(want.customer);
    expect(buttons(row).includes('订单详情')).toBe(want.detail);
    // Order number, clerk, times and poster are never masked; a masked value is nowhere in the page.
    expect(boxes(row).slice(2)).toEqual(['录单员:王建国', '下单时间:2026-06-15', '收支时间:2026-06-16', '入账人:钱财务']);
    // The markup includes attributes, so a value that is hidden by style or kept in a data
    // attribute would be found as well. The raw 12345 is searched beside 123.45, and 1391111 is
    // only the start of the phone number, which also catches a partly masked one.
    const page = document.documentElement.outerHTML;
    if (rights.includes('01501')) expect([page.includes('123.45'), page.includes('12345'), page.includes('120.00')]).toEqual([false, false, false]);
    if (rights.includes('01502')) expect([page.includes('金桥'), page.includes('陈强'), page.includes('1391111')]).toEqual([false, false, false]);
  });

  it('"入账" opens the posting of that bill with its record whole; "订单详情" the order detail', async () => {
    const T = await startList();
    await T.settle();
    // Only the detail button needs this service: the order is fetched first and its obj travels on
    // as orderObj. Posting hands over the bill the list already has.
    T.serve({ GETORDER: () => ({ retCode: 1, obj: { orderId: 'O1', isIdentifying: 1, contentList: [{ contentId: 'C1' }] } }) });
    // Rows count from 0, so this is bill(3), one of those not posted and therefore with a posting
    // button.
    rows()[2].querySelector<HTMLElement>('.adv-post')!.click();
    rows()[0].querySelector<HTMLElement>('.adv-detail')!.click();
    await T.settle();
    expect(T.opened.map((o) => [o.url, o.id, o.extras, o.waiting])).toEqual([
      ['pages/financial/advance_payment', 'advance_payment', { bill: bill(3) }, '加载中...'],
      ['pages/record/order_info_detail', 'order_info_detail', {
        orderId: 'O1', orderObj: { orderId: 'O1', isIdentifying: 1, contentList: [{ contentId: 'C1' }] },
      }, '加载中...'],
    ]);
  });

  it('"查看附件" splits the attachments into pictures and files, or says there are none', async () => {
    const files = [
      { originalName: '收据.jpg', fileExt: '.jpg' }, { originalName: '合同.pdf', fileExt: '.pdf' }, { originalName: '图.JPEG', fileExt: '.JPEG' },
      { originalName: '截图.PNG', fileExt: '.PNG' }, { originalName: '动图.gif', fileExt: '.gif' },
    ];
    // Bill 2 has an empty attachment array and bill 3 has null; both must lead to the same message
    // and open nothing.
    const T = await startList({ list: () => reply([posted(1, { financeLedgerFileBos: files }), bill(2), bill(3, { financeLedgerFileBos: null })], 1) });
    await T.settle();
    rows()[1].querySelector<HTMLElement>('.adv-files')!.click();
    rows()[2].querySelector<HTMLElement>('.adv-files')!.click();
    expect(T.toasts).toEqual(['当前台账无附件信息', '当前台账无附件信息']);
    rows()[0].querySelector<HTMLElement>('.adv-files')!.click();
    // Both groups keep the order of the reply: entries 0, 2 and 4 become imgData, 1 and 3 become
    // fileData.
    expect(T.opened.map((o) => [o.url, o.extras])).toEqual([['pages/financial/show_attr_file', {
      imgData: [files[0], files[2], files[4]], fileData: [files[1], files[3]], parentId: 'order_advance_payment',
    }]]);
  });
});

describe('sorting and searching', () => {
  it('sends "11", "10", "21", "41" for taps on 下单时间, 下单时间, 预付款金额, 创建时间, each from page 1 with the waiting indicator', async () => {
    const T = await startList();
    await T.settle();
    // The first digit of the sort names the column, the second the direction, 1 for up and 0 for
    // down. A column newly tapped starts upwards and a second tap turns it, so 下单时间 gives 11 and
    // then 10. 创建时间 was left in between, so it comes back as 41 and not as the opening 40.
    for (const col of ['下单时间', '下单时间', '预付款金额', '创建时间']) {
      sortTap(col);
      expect(T.waiting.open).toBe(true);
      await T.settle();
    }
    expect(sent(T).map((a) => [a.sort, a.page.pageNum])).toEqual([['40', 1], ['11', 1], ['10', 1], ['21', 1], ['41', 1]]);
    expect($$('.adv-sort').map((b) => b.dataset.dir)).toEqual(['asc', 'none', 'none', 'none']);
  });

  it('the search icon hands the search record on; a new record reloads page 1 with the sort kept', async () => {
    const T = await startList();
    await T.settle();
    sortTap('预付款金额');
    await T.settle();
    $('search_btn').click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/financial/order_advance_payment_search', id: 'order_advance_payment_search', extras: { search_obj: {} } });
    const obj = { orderNum: 'DD', advanceInAccount: '0', advanceInAccountName: '未入账', createUserName: '请选择' };
    // Plays the search screen's answer, which arrives as an event carrying the whole record.
    T.dispatch('fnSearchAdvance', { obj });
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The record's fields lie flat in the request beside page, factory and sort, while the search
    // screen gets the same record back whole under search_obj.
    expect(sent(T).at(-1)).toEqual({ ...obj, page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', sort: '21' });
    $('search_btn').click();
    expect(T.opened.at(-1)!.extras).toEqual({ search_obj: obj });
  });
});

describe('batch posting', () => {
  it('turns on with a selection bar and tick boxes on the bills not posted; select-all counts them', async () => {
    const T = await startList();
    await T.settle();
    $('batch_on').click();
    expect([$('search_btn'), $('batch_on')]).toEqual([null, null]);
    expect(flat($('batch_off'))).toBe('取消批量入账');
    expect(label()).toBe('全选(已选0条订单)');
    expect($$('.adv-actions')).toHaveLength(0);
    // MIXED has bills 2 and 4 posted, so only rows 1, 3 and 5 can be ticked.
    expect(rows().map((r) => !!r.querySelector('.adv-tick'))).toEqual([true, false, true, false, true]);
    expect(flat(rows()[0].querySelector('.adv-tick'))).toBe('已选择该订单');
    tick($<HTMLInputElement>('select_all'));
    expect(label()).toBe('全选(已选3条订单)');
    expect($$('.adv-tick input').map((i) => (i as HTMLInputElement).checked)).toEqual([true, true, true]);
    // Index 1 is the second tick box, which belongs to bill 3, not to the second row. Taking one
    // away must also clear the select-all box.
    tick($$('.adv-tick input')[1] as HTMLInputElement, false);
    expect(label()).toBe('全选(已选2条订单)');
    expect($<HTMLInputElement>('select_all').checked).toBe(false);
    // From two of three ticked, select-all first completes the selection and then empties it, so
    // the count ends at 0.
    tick($<HTMLInputElement>('select_all'), true);
    tick($<HTMLInputElement>('select_all'), false);
    expect(label()).toBe('全选(已选0条订单)');
  });

  it('"批量入账" with nothing ticked says "请选择订单"; with ticks opens the posting of those bills in list order', async () => {
    const T = await startList();
    await T.settle();
    $('batch_on').click();
    $('batch_post').click();
    expect(T.toasts).toEqual(['请选择订单']);
    expect(T.opened).toEqual([]);
    // Bill 5 is ticked before bill 1, yet the posting expects bill 1 first: the order comes from
    // the list, not from the taps.
    tick($$('.adv-tick input')[2] as HTMLInputElement);
    tick($$('.adv-tick input')[0] as HTMLInputElement);
    $('batch_post').click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/financial/advance_payment_multiple', 'advance_payment_multiple', { bill: [bill(1), bill(5)] }],
    ]);
  });

  it('a return from a posting reloads page 1 quietly, still in batch mode, nothing ticked; 取消批量入账 ends it', async () => {
    let round = 0;
    // The first load gets the mixed page; later ones show bills 1 and 5 posted too, as after a
    // batch posting, which leaves bill 3 as the only one to tick.
    const T = await startList({ list: () => (round++ === 0 ? MIXED() : reply([posted(1), posted(2), bill(3), posted(4), posted(5)], 1)) });
    await T.settle();
    $('batch_on').click();
    tick($<HTMLInputElement>('select_all'));
    T.dispatch('fnBack', {});
    // Checked before settle and still 1 from the first load, so the reload after a return runs
    // without the waiting indicator.
    expect(T.waiting.opened).toBe(1);
    await T.settle();
    expect(sent(T).map((a) => a.page.pageNum)).toEqual([1, 1]);
    expect(label()).toBe('全选(已选0条订单)');
    expect(rows().map((r) => !!r.querySelector('.adv-tick'))).toEqual([false, false, true, false, false]);
    expect($$('.adv-actions')).toHaveLength(0);
    $('batch_off').click();
    expect(rows().map(buttons)[2]).toEqual(['入账', '订单详情', '查看附件']);
    expect(flat($('batch_on'))).toBe('批量入账');
    expect($('select_all')).toBeNull();
  });

  it('a sort change keeps batch mode and empties the selection', async () => {
    const T = await startList();
    await T.settle();
    $('batch_on').click();
    tick($<HTMLInputElement>('select_all'));
    sortTap('收支时间');
    await T.settle();
    // 收支时间 is column 3, and its first tap sorts upwards.
    expect(sent(T).at(-1).sort).toBe('31');
    expect(label()).toBe('全选(已选0条订单)');
    // The tick boxes are still there for the three open bills, which shows that only the selection
    // was reset, not the mode.
    expect($$('.adv-tick')).toHaveLength(3);
  });
});
