// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Plays both sides of the search screen in a simulated DOM. startSearch opens the screen and then
 * answers for the list by dispatching a record under fnGetSelectObj; the tests type, tap and pick
 * through the field ids. What the screen does in return is read from the test runtime: events in
 * T.fired, refusals in T.toasts, leaving in T.closed. UNTOUCHED is the baseline record, which the
 * other expectations spread and override.
 */
const LIST = 'order_return_cust_list';
const USERS = [{ id: 'U003', userName: '孙业务' }, { id: 'U005', userName: '周多岗' }];
const STORE = { shop_id: 'S002', user_id: 'U014', role_id: '4', factory_id: 'F002', userList: JSON.stringify(USERS) };
/**
 * Milliseconds from the real clock to 10:00 local time on 2026-06-15, as text. Stored as
 * serverDateOffset, it pins the screen's idea of today, so that the reset gives 2025-06-15 to
 * 2026-06-15 on whatever day the tests run.
 */
const offset = () => String(new Date('2026-06-15T10:00:00').getTime() - Date.now());

/** The list's record as it answers a search that starts. */
const LISTED = { startTime: '2025-06-15', endTime: '2026-06-15', lateMoneyFlg: 1, shopId: 'S002', page: { pageNum: 1, pageSize: 10 } };

/**
 * Leaving record out answers with LISTED, while an explicit null sends no answer at all, so that a
 * test can look at the screen while it still waits. Entries in o.store win over STORE. The record
 * travels as JSON text.
 */
async function startSearch(o: { store?: Record<string, unknown>; record?: object | null } = {}): Promise<TestRuntime> {
  const T = await startScreen('pages/record/order_return_search', { store: { ...STORE, serverDateOffset: offset(), ...o.store } });
  if (o.record !== null) T.dispatch('fnGetSelectObj', JSON.stringify(o.record ?? LISTED));
  return T;
}

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
/**
 * An input gives its value; a pick row gives the text it displays, which is its prompt as long as
 * nothing is chosen.
 */
const shown = (id: string) =>
  ($(id) instanceof HTMLInputElement ? $<HTMLInputElement>(id).value : $(id).querySelector('.kit-row-value')!.textContent!.trim());
/**
 * Setting value from a script raises no event, so the input event is dispatched by hand to make
 * the screen's handler run.
 */
function type(id: string, v: string): void {
  const f = $<HTMLInputElement>(id);
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
const sheet = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
/**
 * Needs an exact label: a choice that is not in the open sheet makes the click throw, which fails
 * the test at that spot.
 */
function pick(id: string, choice: string): void {
  $(id).click();
  sheet().find((b) => b.textContent === choice)!.click();
}
/**
 * Filters on both the list id and the event name, because the request for the record at start is
 * fired to the same list and must not count as a search.
 */
const handed = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnSetSelectObj').map((f) => f.detail as any);
const search = () => $('btn_search').click();

/** What "查询" sends with the form untouched over the list's start record. */
const UNTOUCHED = {
  payUnitName: '请选择收入单位', qvFactoryName: '', recordUser: null, recordUserName: '请选择录单员', designId: null,
  designName: '请选择设计员', documentaryId: null, documentaryName: '请选择业务员', startTime: '2025-06-15', endTime: '2026-06-15',
  shopId: 'S002', lateMoneyFlg: 1,
};

describe('the customers\' precise search', () => {
  it('asks the list for its record at start, with the dates empty until it comes, and shows it', async () => {
    const T = await startSearch({ record: null });
    expect(document.title).toBe('精确搜索');
    expect(T.fired).toEqual([{ id: LIST, name: 'fnGetSelectObj', detail: {} }]);
    expect([shown('start_time'), shown('end_time')]).toEqual(['请选择日期', '请选择日期']);
    // Amounts in the record are fen and show as yuan: 1250 reads 12.5, 700 reads 7 and 7 reads
    // 0.07. The end of the paid amount is missing here, so its field stays empty rather than
    // reading 0.
    T.dispatch('fnGetSelectObj', JSON.stringify({
      ...LISTED, comName: '蓝海', contactUser: '韩梅', contactPhone: '139', orderNum: 'DD', qvFactoryName: '宏达',
      totalAmountStart: 1250, totalAmountEnd: 700, paymentMoneyStart: 7, recordUser: 'U005', recordUserName: '周多岗',
      payUnitId: 'PU1', payUnitName: '工商银行基本户', isQk: '1', isQkName: '无欠款',
    }));
    expect(['com_name', 'contact_user', 'contact_phone', 'order_num', 'qv_factory_name', 'start_time', 'end_time',
      'total_amount_start', 'total_amount_end', 'payment_money_start', 'payment_money_end', 'record_user', 'design_id',
      'documentary_id', 'pay_unit', 'is_qk'].map(shown)).toEqual([
      '蓝海', '韩梅', '139', 'DD', '宏达', '2025-06-15', '2026-06-15', '12.5', '7', '0.07', '', '周多岗', '请选择设计员',
      '请选择业务员', '工商银行基本户', '无欠款']);
  });

  it('"查询" with nothing changed sends the staff as none, the list\'s sort and shop, and closes', async () => {
    const T = await startSearch();
    search();
    // The record handed back is not a plain copy of the list's: LISTED has a page entry, and the
    // expected record has none.
    expect(handed(T)).toEqual([UNTOUCHED]);
    expect(T.closed).toEqual(['order_return_search']);
  });

  it('sends the amount bounds as whole fen, and shows them again in yuan', async () => {
    const T = await startSearch();
    type('total_amount_start', '12.5');
    type('total_amount_end', '0.07');
    type('payment_money_start', '19.99');
    type('payment_money_end', '0');
    search();
    // In floating point 19.99 * 100 is 1998.9999999999998 and 0.07 * 100 is 7.000000000000001, so
    // these bounds pass only if the conversion rounds to whole fen. A typed 0 is a real bound and
    // is sent as 0.
    expect(handed(T)[0]).toMatchObject({ totalAmountStart: 1250, totalAmountEnd: 7, paymentMoneyStart: 1999, paymentMoneyEnd: 0 });
    // Feeds the record just sent to a second start of the screen, which proves that fen turn back
    // into the same yuan texts.
    const again = await startSearch({ record: handed(T)[0] });
    expect(['total_amount_start', 'total_amount_end', 'payment_money_start', 'payment_money_end'].map(shown)).toEqual(['12.5', '0.07', '19.99', '0']);
    expect(again.closed).toEqual([]);
  });

  // The third decimal is cut, not rounded, and the letter goes first: 12a.345 becomes 12.345 and
  // then 12.34.
  it.each([
    ['letters and a third decimal are filtered as typed', 'total_amount_start', '12a.345', '12.34'],
    ['a phone keeps its first 11 digits', 'contact_phone', '139222200021', '13922220002'],
    ['a phone keeps digits only', 'contact_phone', '139-2222', '1392222'],
  ])('%s', async (_n, id, typed, kept) => {
    await startSearch();
    type(id, typed);
    expect(shown(id)).toBe(kept);
  });

  it('leaves out the texts that are empty, and a customer name of blanks only', async () => {
    const T = await startSearch();
    type('com_name', '   ');
    type('contact_user', '韩梅');
    search();
    expect(handed(T)[0]).toEqual({ ...UNTOUCHED, contactUser: '韩梅' });
    // toEqual treats a key holding undefined like a missing one, so these two checks are what
    // prove that the keys are really absent.
    expect(handed(T)[0]).not.toHaveProperty('comName');
    expect(handed(T)[0]).not.toHaveProperty('contactPhone');
  });

  it('sends the customer name without its surrounding blanks', async () => {
    const T = await startSearch();
    type('com_name', '  蓝海 ');
    search();
    expect(handed(T)[0].comName).toBe('蓝海');
  });

  it('sends the chosen staff, pay unit and debt choice', async () => {
    const T = await startSearch();
    expect(sheet()).toHaveLength(0);
    $('record_user').click();
    expect(sheet().map((b) => b.textContent)).toEqual(['请选择录单员', '孙业务', '周多岗']);
    // Position 2 is 周多岗, because the prompt itself is the first item of the sheet.
    sheet()[2].click();
    pick('documentary_id', '孙业务');
    pick('is_qk', '有欠款');
    $('pay_unit').click();
    // With no unit chosen yet the picker is opened with the id "-1", and it is told the name of
    // this screen in payUnitHtmlId.
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/financial/select_payunit_list', extras: { payUnitHtmlId: 'order_return_search', payUnitId: '-1' } });
    T.dispatch('creatPayUnit', { dataArr: { id: 'PU1', unitName: '工商银行基本户' } });
    search();
    expect(handed(T)[0]).toEqual({
      ...UNTOUCHED, recordUser: 'U005', recordUserName: '周多岗', documentaryId: 'U003', documentaryName: '孙业务',
      payUnitId: 'PU1', payUnitName: '工商银行基本户', isQk: '0', isQkName: '有欠款',
    });
  });

  it('a pay-unit answer without a unit puts back "请选择收入单位"', async () => {
    const T = await startSearch({ record: { ...LISTED, payUnitId: 'PU1', payUnitName: '工商银行基本户' } });
    // The answer has no dataArr; the screen takes that as "no unit" and drops the id the record
    // came with.
    T.dispatch('creatPayUnit', {});
    expect(shown('pay_unit')).toBe('请选择收入单位');
    search();
    expect(handed(T)[0]).not.toHaveProperty('payUnitId');
  });

  it('a restricted clerk\'s own id without a name: the field keeps its prompt, the picker marks the clerk, and the id goes back', async () => {
    const T = await startSearch({ record: { ...LISTED, recordUser: 'U003' } });
    expect(shown('record_user')).toBe('请选择录单员');
    $('record_user').click();
    // The mark follows the id U003, although the record brought no name to show in the field.
    expect(document.querySelector('.kit-sheet-item.kit-on')!.textContent).toBe('孙业务');
    document.querySelector<HTMLElement>('.kit-sheet-btn')?.click();
    search();
    expect(handed(T)[0]).toMatchObject({ recordUser: 'U003', recordUserName: '请选择录单员' });
  });

  it.each([
    ['a start after the end', '2026-06-16', '2026-06-15', false],
    ['equal dates', '2026-06-15', '2026-06-15', true],
  ])('%s', async (_n, start, end, sent) => {
    // The dates come in through the record, not through the pickers, so it is the search itself
    // that compares them. Equal days pass; a refused search shows its text, hands nothing over and
    // leaves the screen open.
    const T = await startSearch({ record: { ...LISTED, startTime: start, endTime: end } });
    search();
    expect(handed(T)).toHaveLength(sent ? 1 : 0);
    expect(T.toasts).toEqual(sent ? [] : ['下单起始时间不能大于下单结束时间']);
    expect(T.closed).toEqual(sent ? ['order_return_search'] : []);
  });

  it('"重置" shows the last year and empty fields, sends nothing, and a following "查询" carries no sort', async () => {
    const T = await startSearch({ record: { ...LISTED, comName: '蓝海', totalAmountStart: 100, recordUser: 'U005', recordUserName: '周多岗', isQk: '0', isQkName: '有欠款' } });
    $('btn_reset').click();
    expect(['com_name', 'total_amount_start', 'record_user', 'is_qk', 'start_time', 'end_time'].map(shown))
      .toEqual(['', '', '请选择录单员', '请选择', '2025-06-15', '2026-06-15']);
    expect(handed(T)).toEqual([]);
    search();
    // The reset builds its record from the dates and the shop alone, so lateMoneyFlg is taken out
    // of the baseline before comparing.
    const { lateMoneyFlg: _sort, ...rest } = UNTOUCHED;
    expect(handed(T)).toEqual([rest]);
  });
});
