// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/financial/order_advance_payment_search';
const LIST = 'order_advance_payment';

/**
 * The record an untouched form sends. The state is "-1" and the three names hold the placeholder
 * text, while the other fields are empty strings; tests compare against it with toEqual, so an
 * additional key with a value would fail them.
 */
const NOTHING = {
  orderNum: '', bciCustName: '', bciContacts: '', bciCustPhone: '', createUser: '', createUserName: '请选择', incomeUser: '',
  incomeUserId: '', incomeUserName: '请选择', beginDate: '', endDate: '', incomeBeginDate: '', incomeEndDate: '',
  advanceInAccount: '-1', advanceInAccountName: '请选择',
};
const EARLIER = {
  ...NOTHING, orderNum: 'DD2026', bciCustName: '金桥', createUser: 'U003', createUserName: '孙业务', incomeUser: 'U004',
  incomeUserId: 'U004', incomeUserName: '钱财务', beginDate: '2026-01-01', advanceInAccount: '1', advanceInAccountName: '已入账',
};

/**
 * Without an argument the search_obj key is left out of the extras altogether, which is the case
 * of a list that has not been searched yet.
 */
function startSearch(search_obj?: unknown): Promise<TestRuntime> {
  return startScreen(PAGE, { store: { factory_id: 'F001' }, extras: search_obj === undefined ? {} : { search_obj }, openIds: [LIST] });
}

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
const value = (id: string) => $<HTMLInputElement>(id).value;
const shown = (id: string) => $(id).querySelector('.kit-row-value')!.textContent!.trim();
/**
 * Assigning value fires no event in the DOM, so the input event is dispatched by hand; the page's
 * handlers store the text only on that event.
 */
function type(id: string, v: string): void {
  const f = $<HTMLInputElement>(id);
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
/**
 * Picks a day as a user would: tap the row, fill the input, fire change. The input is expected to
 * start empty because the page passes the picker no current value.
 */
async function pickDay(id: string, day: string): Promise<void> {
  $(id).click();
  const { openDateInput } = await import('../../kit/date-picker');
  const input = openDateInput()!;
  expect(input.value).toBe('');
  input.value = day;
  input.dispatchEvent(new Event('change'));
}
/**
 * Matches an entry by its exact text, so a renamed choice fails here instead of picking a
 * neighbour.
 */
function pickState(text: string): void {
  $('advanceInAccount').click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === text)!.click();
}
/**
 * The search records handed to the list, one per event fired at it. An empty array therefore
 * proves that nothing was sent.
 */
const handed = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnSearchAdvance').map((f) => (f.detail as any).obj);
/**
 * The seven tappable rows, in the order the expected arrays of shown values follow.
 */
const PICKERS = ['create_user', 'income_user', 'beginDate', 'endDate', 'incomeBeginDate', 'incomeEndDate', 'advanceInAccount'];

describe('the advance search', () => {
  it('opened from a list that never searched shows every field at its start; 查询 sends "-1", "请选择" and empty texts', async () => {
    const T = await startSearch();
    expect(document.title).toBe('精确搜索');
    expect(['orderNum', 'bciCustName', 'bciContacts', 'bciCustPhone'].map(value)).toEqual(['', '', '', '']);
    expect(PICKERS.map(shown)).toEqual(Array(7).fill('请选择'));
    expect($<HTMLInputElement>('bciCustName').maxLength).toBe(50);
    $('btn_search').click();
    expect(handed(T)).toEqual([NOTHING]);
    expect(T.closed).toEqual(['order_advance_payment_search']);
  });

  it('opened after a search shows that search, the staff by name, and sends it again unchanged', async () => {
    const T = await startSearch(EARLIER);
    expect([value('orderNum'), value('bciCustName')]).toEqual(['DD2026', '金桥']);
    // The three dates absent from the earlier search fall back to the placeholder, while the staff
    // rows show names and not the ids U003 and U004.
    expect(PICKERS.map(shown)).toEqual(['孙业务', '钱财务', '2026-01-01', '请选择', '请选择', '请选择', '已入账']);
    $('btn_search').click();
    expect(handed(T)).toEqual([EARLIER]);
  });

  it.each([
    ['order', 'beginDate', 'endDate', '下单起始时间不能大于下单终止时间'],
    ['posting', 'incomeBeginDate', 'incomeEndDate', '收支起始时间不能大于收支终止时间'],
  ])('a %s range that runs backwards is refused and nothing is sent', async (_n, from, to, text) => {
    const T = await startSearch();
    // The start is one day after the end, the smallest backwards range. The refusal has to come
    // before both the send and the close, so the toast is the only effect.
    await pickDay(from, '2019-03-05');
    await pickDay(to, '2019-03-04');
    $('btn_search').click();
    expect(T.toasts).toEqual([text]);
    expect(handed(T)).toEqual([]);
    expect(T.closed).toEqual([]);
  });

  it('equal days pass, and a range with only its end passes with an empty start', async () => {
    // Covers two limits of the range check: an order range with an end but no start, and a posting
    // range whose start and end are the same day.
    const T = await startSearch();
    await pickDay('endDate', '2019-03-04');
    await pickDay('incomeBeginDate', '2019-03-04');
    await pickDay('incomeEndDate', '2019-03-04');
    $('btn_search').click();
    expect(T.toasts).toEqual([]);
    expect(handed(T)[0]).toMatchObject({ beginDate: '', endDate: '2019-03-04', incomeBeginDate: '2019-03-04', incomeEndDate: '2019-03-04' });
  });

  it('keeps the phone to 13 digits as typed; strips pictographs from the other texts at 查询', async () => {
    const T = await startSearch();
    // The text has 14 digits once the dashes are gone, 13911110002888; the cut to 13 drops the
    // last 8.
    type('bciCustPhone', '139-1111-0002-888');
    expect(value('bciCustPhone')).toBe('1391111000288');
    // The pictographs are still in the form after typing and go only when the search button is
    // pressed, so the assertion looks at the record sent.
    type('bciCustName', '金桥超市🎉');
    type('orderNum', 'DD😀2026');
    $('btn_search').click();
    expect(handed(T)[0]).toMatchObject({ bciCustPhone: '1391111000288', bciCustName: '金桥超市', orderNum: 'DD2026' });
  });

  it('opens the staff pickers for the clerks and the posters', async () => {
    // Opened with an earlier search so that selectUserId can be checked: each picker has to
    // receive the id of its own field, U003 for the clerk and U004 for the poster.
    const T = await startSearch(EARLIER);
    $('create_user').click();
    $('income_user').click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/record/select_list', 'select_list', { orderHtmlId: 'order_advance_payment_search', roleId: '3', selectUserId: 'U003', inputId: 'create_user', title: '选择录单员列表' }],
      ['pages/record/select_list', 'select_list', { orderHtmlId: 'order_advance_payment_search', roleId: '8', selectUserId: 'U004', inputId: 'income_user', title: '选择入账人列表' }],
    ]);
  });

  // The last three rows pin that inputId alone decides the field: role 1, no role, or role 3 sent
  // to the poster field change nothing about where the answer lands. The poster's id is expected
  // under both incomeUser and incomeUserId.
  it.each([
    ['a clerk row', 'create_user', { userId: 'U003', userName: '孙业务', roleId: '3' }, { createUser: 'U003', createUserName: '孙业务' }],
    ['a poster row', 'income_user', { userId: 'U015', userName: '郑收款', roleId: '8' }, { incomeUser: 'U015', incomeUserId: 'U015', incomeUserName: '郑收款' }],
    ['a row of another role for the clerk field', 'create_user', { userId: 'U001', userName: '王建国', roleId: '1' }, { createUser: 'U001', createUserName: '王建国', incomeUser: '' }],
    ['a row without a role for the clerk field', 'create_user', { userId: 'U006', userName: '陈小雨' }, { createUser: 'U006', incomeUser: '' }],
    ['a row of role 3 for the poster field', 'income_user', { userId: 'U003', userName: '孙业务', roleId: '3' }, { createUser: '', incomeUser: 'U003', incomeUserName: '孙业务' }],
  ])('%s fills the field that asked (%s)', async (_n, inputId, dataArr, want) => {
    const T = await startSearch();
    T.dispatch('creatOrderName', { dataArr, inputId });
    $('btn_search').click();
    expect(handed(T)[0]).toMatchObject(want);
  });

  // The answer is a complete staff row, so only the unknown inputId can be the reason it is
  // ignored.
  it('an answer for no field of this form changes nothing', async () => {
    const T = await startSearch();
    T.dispatch('creatOrderName', { dataArr: { userId: 'U003', userName: '孙业务', roleId: '3' }, inputId: 'designId' });
    $('btn_search').click();
    expect(handed(T)).toEqual([NOTHING]);
  });

  it('the state picker offers its three entries', async () => {
    const T = await startSearch();
    pickState('未入账');
    expect(shown('advanceInAccount')).toBe('未入账');
    $('btn_search').click();
    expect(handed(T)[0]).toMatchObject({ advanceInAccount: '0', advanceInAccountName: '未入账' });
  });

  it('重置 after a clerk, a state and a date puts every field back, sends nothing and stays open', async () => {
    const T = await startSearch();
    // Touches one field of each kind first: staff, state, date and text. The row has no roleId,
    // which the form accepts.
    T.dispatch('creatOrderName', { dataArr: { userId: 'U003', userName: '孙业务' }, inputId: 'create_user' });
    pickState('已入账');
    await pickDay('beginDate', '2026-01-01');
    type('orderNum', 'DD');
    $('btn_reset').click();
    expect(PICKERS.map(shown)).toEqual(Array(7).fill('请选择'));
    expect(value('orderNum')).toBe('');
    expect(handed(T)).toEqual([]);
    expect(T.closed).toEqual([]);
    // Searching after the reset shows that the stored form was emptied too, not just the texts on
    // screen.
    $('btn_search').click();
    expect(handed(T)).toEqual([NOTHING]);
  });
});
