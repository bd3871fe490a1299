// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/order/order_list_absolute';
/**
 * Stored as JSON text, the way the page reads it. U999, used further down, is left out so that one
 * clerk id has no name to show.
 */
const USERS = JSON.stringify([{ id: 'U001', userName: '王建国' }, { id: 'U003', userName: '孙业务' }]);

/**
 * Without selObj the extras stay empty, so the page gets no record at all. A test can pass its own
 * date handler to fail or delay the answer; the default one leads to the range 2026-05-15 to
 * 2026-06-15.
 */
function open(selObj?: unknown, date: ServeHandler = () => '2026-06-15 10:00:00'): Promise<TestRuntime> {
  return startScreen(PAGE, {
    id: 'order_list_absolute',
    store: { shop_id: 'S001', user_id: 'U001', userInfolist: USERS },
    extras: selObj === undefined ? {} : { selObj },
    serve: { GETSERVERDATE: date },
  });
}

/**
 * Reads a typed field and a picker row alike. An unset row gives its placeholder, such as 请选择, and
 * an id that is not on the page throws.
 */
const value = (id: string) => {
  const el = document.getElementById(id)!;
  return el instanceof HTMLInputElement ? el.value : (el.querySelector('.kit-row-value')?.textContent ?? '').trim();
};
/**
 * Setting value from a script fires no event, so the input event is sent by hand. It does not
 * bubble.
 */
const type = (id: string, text: string) => {
  const el = document.getElementById(id) as HTMLInputElement;
  el.value = text;
  el.dispatchEvent(new Event('input'));
};
const openDateInput = () => document.querySelector<HTMLInputElement>('.kit-date-input');
const tap = (id: string) => document.getElementById(id)!.click();
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
/**
 * Null means that no item of the open sheet is marked; the reset test relies on this.
 */
const marked = () => sheetItems().find((b) => b.classList.contains('kit-on'))?.textContent ?? null;
const choose = (text: string) => sheetItems().find((b) => b.textContent === text)!.click();
const search = () => tap('btn_search');
/**
 * Both lists are compared whole, so exactly one hand-over and one close may have happened in this
 * runtime. A test that searches twice therefore opens the page again in between. The order list
 * replaces its whole search record with this object, so a field lost here is a filter lost there.
 */
const handedOver = (T: TestRuntime) => {
  expect(T.fired.map((f) => [f.id, f.name])).toEqual([['order_list', 'refreshData']]);
  expect(T.closed).toEqual(['order_list_absolute']);
  return (T.fired[0].detail as { selObj: Record<string, unknown> }).selObj;
};

/**
 * What a search hands over for fields nobody set. "Nothing" differs by field: '' for texts and
 * dates, null for some codes, '-1' for returnState. The order dates and isRush are missing because
 * they depend on the start, so each test adds them.
 */
const UNTOUCHED = {
  deliverybeginDate: '', deliveryendDate: '', orderNum: '', content: '', createUser: null,
  returnState: '-1', returnStateName: '请选择', payment: null, paymentName: '请选择', orderMoneyStart: '', orderMoneyEnd: '',
  custName: '', contacts: '', custPhone: '', logisticsWay: null, logisticsWayName: '请选择',
  provice: '', city: '', country: '', proviceName: '请选择省', cityName: '请选择市', countryName: '请选择区',
  qvIntentionIsFinish: null, qvFactoryName: '', shopId: 'S001',
};

describe('precise search', () => {
  it('from a list opened by "加急订单": shows the year and the rush, and hands the record back as the pickers hold it', async () => {
    const T = await open({ beginDate: '2026-01-01', endDate: '2026-12-31', isRush: 1 });
    // The record is filled in after the server date has arrived, so the rows are read once that
    // has settled.
    await T.settle();
    expect(document.title).toBe('精确搜索');
    expect(['beginDate', 'endDate', 'deliverybeginDate', 'is_rush', 'return_state', 'payment', 'logistics_way', 'region', 'finish_state', 'create_user'].map(value))
      .toEqual(['2026-01-01', '2026-12-31', '请选择日期', '是', '请选择', '请选择', '请选择', '请选择', '请选择', '请选择']);
    search();
    // isRush came in as the number 1 and goes out as the string '1'.
    expect(handedOver(T)).toEqual({ ...UNTOUCHED, beginDate: '2026-01-01', endDate: '2026-12-31', isRush: '1' });
    // Searching sends no request of its own; loading the orders is left to the list that gets the
    // record.
    expect(T.requests.map((r) => r.service)).toEqual(['GETSERVERDATE']);
  });

  it('without a record: one month back from the server date; rush never set goes as ""', async () => {
    const T = await open();
    await T.settle();
    search();
    expect(handedOver(T)).toEqual({ ...UNTOUCHED, beginDate: '2026-05-15', endDate: '2026-06-15', isRush: '' });
  });

  it('typed amounts go as whole fen, rounded (19.99 is 1999), and show again in yuan as typed', async () => {
    let T = await open();
    await T.settle();
    type('money_start', '12.5');
    type('money_end', '19.99');
    // In floating point 19.99 * 100 is slightly below 1999, so cutting off the fraction instead of
    // rounding would give 1998.
    search();
    const rec = handedOver(T);
    expect([rec.orderMoneyStart, rec.orderMoneyEnd]).toEqual([1250, 1999]);
    T = await open(rec);
    await T.settle();
    expect([value('money_start'), value('money_end')]).toEqual(['12.5', '19.99']);
    // Zero is a real limit and must stay apart from an empty field: 0 goes as the number 0, ''
    // stays ''. A plain truthiness check would lose it, both here and when the record is shown
    // again.
    type('money_start', '0');
    type('money_end', '');
    search();
    const again = handedOver(T);
    expect([again.orderMoneyStart, again.orderMoneyEnd]).toEqual([0, '']);
    T = await open(again);
    await T.settle();
    expect(value('money_start')).toBe('0');
  });

  // Input is cut, not rounded: 12.345 keeps two decimals as 12.34, and a long whole amount stops
  // at eight digits. The phone number loses its separators first and is then cut to twelve digits.
  it.each([
    ['money_start', '12.345', '12.34'],
    ['money_start', '1234567890', '12345678'],
    ['money_end', 'a1.2b', '1.2'],
    ['cust_phone', '138-0000 00012345', '138000000012'],
  ])('typing %s %j keeps %j', async (id, typed, kept) => {
    // There is no settle here, so the limits on typing must work without waiting for the server
    // date.
    await open();
    type(id, typed);
    expect(value(id)).toBe(kept);
  });

  it('text fields are stripped of pictographs before the record goes', async () => {
    const T = await open();
    await T.settle();
    type('cust_name', '城南😀眼镜');
    type('order_num', 'DD😀2026');
    search();
    expect(handedOver(T)).toMatchObject({ custName: '城南眼镜', orderNum: 'DD2026' });
  });

  it('each picker lists its values, preselects the received value even after another pick, and stores its choice', async () => {
    const T = await open({ returnState: '3', returnStateName: '未回款', payment: '7', paymentName: '微信', logisticsWay: '2', logisticsWayName: '物流送货', qvIntentionIsFinish: '1', isRush: '0' });
    await T.settle();
    expect(['return_state', 'payment', 'logistics_way', 'finish_state', 'is_rush'].map(value)).toEqual(['未回款', '微信', '物流送货', '已完工', '否']);
    // Each entry holds the row id, the items in order, the item marked on opening and the item to
    // pick. The payment list has no 请选择, so a payment once picked cannot be unset from its sheet.
    const lists: [string, string[], string, string][] = [
      ['return_state', ['请选择', '未回款', '部分回款', '全部回款'], '未回款', '全部回款'],
      ['payment', ['现金', '月结', '物流代收', '等通知', '已收款', '支付宝', '刷卡', '微信', '建行', '农行', '欠款', '对公转账', 'paypal', '西联', '信保', 'T/T', '信用证'], '微信', '现金'],
      ['logistics_way', ['请选择', '订单配送', '客户自提', '物流送货', '车运寄货'], '物流送货', '请选择'],
      ['finish_state', ['请选择', '已完工', '未完工'], '已完工', '未完工'],
      ['is_rush', ['请选择', '是', '否'], '否', '请选择'],
    ];
    for (const [id, items, pre, pick] of lists) {
      tap(id);
      expect(sheetItems().map((b) => b.textContent)).toEqual(items);
      expect(marked()).toBe(pre);
      choose(pick);
      tap(id);
      // The mark follows the value received at the start, not the latest pick: return_state still
      // marks 未回款 after 全部回款 was chosen.
      expect(marked(), id + ' after a pick').toBe(pre);
      // sheetItems looks through the whole document, so the sheet is closed before the next row
      // opens its own.
      document.querySelector<HTMLElement>('.kit-sheet-cancel')!.click();
    }
    search();
    // Codes do not follow the list order: 全部回款 stands last but is '1'. Picking 请选择 gives null for
    // logisticsWay but '-1' for isRush, which also differs from the '' of a rush never set.
    expect(handedOver(T)).toMatchObject({
      returnState: '1', returnStateName: '全部回款', payment: '1', paymentName: '现金', logisticsWay: null, logisticsWayName: '请选择',
      qvIntentionIsFinish: '0', isRush: '-1',
    });
  });

  it('the clerk: shown by name from the shop users, picked through the staff picker', async () => {
    const T = await open({ createUser: 'U003' });
    await T.settle();
    expect(value('create_user')).toBe('孙业务');
    tap('create_user');
    // inputId travels to the staff picker and comes back with its answer, which ties the answer to
    // this row.
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/employee/select_list', 'select_list', { orderHtmlId: 'order_list_absolute', selectUserId: 'U003', inputId: 'create_user', title: '请选择' }],
    ]);
    // Plays the staff picker's answer; the chosen user sits inside dataArr.
    T.dispatch('creatOrderName', { dataArr: { id: 'U001', userName: '王建国' }, inputId: 'create_user' });
    expect(value('create_user')).toBe('王建国');
    search();
    expect(handedOver(T).createUser).toBe('U001');
  });

  // The missing name affects the display alone. If the id were dropped too, opening and confirming
  // the search would silently remove the clerk filter.
  it('a clerk the shop users lack shows "请选择" but keeps the id', async () => {
    const T = await open({ createUser: 'U999' });
    await T.settle();
    expect(value('create_user')).toBe('请选择');
    search();
    expect(handedOver(T).createUser).toBe('U999');
  });

  it('the region: names joined by blanks, codes and names in the record; the picker starts at the last region', async () => {
    const T = await open({ provice: '440000', city: '440300', country: '440305', proviceName: '广东省', cityName: '深圳市', countryName: '南山区' });
    await T.settle();
    expect(value('region')).toBe('广东省 深圳市 南山区');
    const on = () => [...document.querySelectorAll('.kit-region-col .kit-on')].map((e) => e.textContent);
    tap('region');
    // The columns need not be filled when the tap returns, so the check is retried until they are.
    await vi.waitFor(() => expect(on()).toEqual(['广东省', '深圳市', '南山区']));
    // Levels count from 0, so 1 is the city and 2 the district.
    const col = (l: number, t: string) => [...document.querySelectorAll<HTMLElement>(`.kit-region-col[data-level="${l}"] .kit-sheet-item`)].find((b) => b.textContent === t)!.click();
    // The city goes first, because 天河区 is a district of 广州市 and is not offered under 深圳市.
    col(1, '广州市');
    col(2, '天河区');
    document.querySelector<HTMLElement>('.kit-sheet-ok')!.click();
    expect(value('region')).toBe('广东省 广州市 天河区');
    // Unlike the single-value sheets, the region picker reopens at the latest choice.
    tap('region');
    await vi.waitFor(() => expect(on()).toEqual(['广东省', '广州市', '天河区']));
    document.querySelector<HTMLElement>('.kit-sheet-cancel')!.click();
    search();
    expect(handedOver(T)).toMatchObject({ provice: '440000', city: '440100', country: '440106', proviceName: '广东省', cityName: '广州市', countryName: '天河区' });
  });

  it('a date row opens the date picker at its date and writes the choice', async () => {
    const T = await open();
    await T.settle();
    tap('deliveryendDate');
    // An empty date opens an empty picker; no default day is suggested.
    expect(openDateInput()!.value).toBe('');
    openDateInput()!.value = '2026-06-20';
    // The change event alone stores the date; no confirm button is pressed.
    openDateInput()!.dispatchEvent(new Event('change'));
    tap('beginDate');
    expect(openDateInput()!.value).toBe('2026-05-15');
    openDateInput()!.value = '2026-06-01';
    openDateInput()!.dispatchEvent(new Event('change'));
    search();
    expect(handedOver(T)).toMatchObject({ beginDate: '2026-06-01', endDate: '2026-06-15', deliverybeginDate: '', deliveryendDate: '2026-06-20' });
  });

  it('"重置" empties the delivery dates at once, then clears everything to the one-month default and forgets the held values', async () => {
    let calls = 0;
    let release: ((v: unknown) => void) | null = null;
    // The first date request is answered at once. The second returns a promise whose resolver is
    // kept in release, so the test can look at the page between the tap and the answer.
    const T = await open(
      { beginDate: '2026-01-01', endDate: '2026-12-31', deliverybeginDate: '2026-06-01', deliveryendDate: '2026-06-30', orderNum: 'DD1', payment: '7', paymentName: '微信', isRush: 1, returnState: '2', returnStateName: '部分回款' },
      () => (++calls === 1 ? '2026-06-15 10:00:00' : new Promise((r) => (release = r))),
    );
    await T.settle();
    tap('btn_reset');
    expect([value('deliverybeginDate'), value('deliveryendDate'), value('order_num')]).toEqual(['请选择日期', '请选择日期', 'DD1']);
    // Gives the request a turn to reach the handler; until then release is still null.
    await new Promise((r) => setTimeout(r, 0));
    release!('2026-07-31 09:00:00');
    await T.settle();
    // One month back from 2026-07-31 is 2026-06-30: June has no 31st, so the day is held to the
    // month's last instead of spilling into July.
    expect(['beginDate', 'endDate', 'order_num', 'payment', 'is_rush', 'return_state'].map(value)).toEqual(['2026-06-30', '2026-07-31', '', '请选择', '请选择', '请选择']);
    tap('return_state');
    // Without the reset, 部分回款 from the received record would still be marked.
    expect(marked()).toBeNull();
    document.querySelector<HTMLElement>('.kit-sheet-cancel')!.click();
    expect(T.fired).toEqual([]);
    expect(T.closed).toEqual([]);
  });

  // The record waits for the server date, so a failed date leaves the rows unset although a record
  // was passed, and no message appears.
  it('without the server date at start the record is not shown, and a search hands over empty order dates', async () => {
    const T = await open({ beginDate: '2026-01-01', endDate: '2026-12-31', isRush: 1 }, () => ({ __fail: true }));
    await T.settle();
    expect(['beginDate', 'endDate', 'is_rush'].map(value)).toEqual(['请选择日期', '请选择日期', '请选择']);
    expect(T.toasts).toEqual([]);
    search();
    expect(handedOver(T)).toMatchObject({ beginDate: '', endDate: '', isRush: '' });
  });

  it('a failed date on "重置" empties only the delivery dates', async () => {
    let fail = false;
    const T = await open({ deliverybeginDate: '2026-06-01', orderNum: 'DD1' }, () => (fail ? { __fail: true } : '2026-06-15 10:00:00'));
    await T.settle();
    // Switched after the start has settled, so the first date succeeds and the one asked for by
    // the reset fails.
    fail = true;
    tap('btn_reset');
    await T.settle();
    // The reset works in two steps: the delivery dates are emptied before the request, everything
    // else on its answer. With no answer, DD1 and the default begin date stay.
    expect([value('deliverybeginDate'), value('order_num'), value('beginDate')]).toEqual(['请选择日期', 'DD1', '2026-05-15']);
  });

  it('the back arrow closes the window without an answer', async () => {
    const T = await open({ isRush: 1 });
    await T.settle();
    tap('header_back');
    // With no event fired, the order list keeps the search record it had.
    expect([T.fired, T.closed]).toEqual([[], ['order_list_absolute']]);
  });
});
