// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const LIST = 'order_return_orders_list';
const USERS = [{ id: 'U003', userName: '孙业务' }, { id: 'U005', userName: '周多岗' }];
const STORE = { shop_id: 'S002', user_id: 'U014', role_id: '4', factory_id: 'F002', userList: JSON.stringify(USERS) };
const offset = () => String(new Date('2026-06-15T10:00:00').getTime() - Date.now());

/** The list's record as it answers: completed by its last load, sorted by order total. */
const LISTED = {
  custId: 'C0102', shopId: 'S002', startTime: '2026-01-01', endTime: '2026-06-15', lateMoneyFlg: null, totalAmountFlg: 1,
  createTimeFlg: null, isQk: 0, isQkName: '有欠款', orderNum: 'DD2026',
};

/**
 * Leaving record out answers with LISTED, while null sends no answer, which leaves the form in its
 * start state. The answer is JSON text, as the list fires it.
 */
async function startSearch(o: { record?: object | null; store?: Record<string, unknown> } = {}): Promise<TestRuntime> {
  const T = await startScreen('pages/record/order_return_orders_search', { store: { ...STORE, serverDateOffset: offset(), ...o.store } });
  if (o.record !== null) T.dispatch('fnGetSelectObj', JSON.stringify(o.record ?? LISTED));
  return T;
}

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
/**
 * Text fields hold their value in the input, picker rows in a child element; this reads either
 * kind.
 */
const shown = (id: string) =>
  ($(id) instanceof HTMLInputElement ? $<HTMLInputElement>(id).value : $(id).querySelector('.kit-row-value')!.textContent!.trim());
/**
 * Setting value from code raises no event, so the input event has to be sent by hand for the form
 * to take the text in.
 */
function type(id: string, v: string): void {
  const f = $<HTMLInputElement>(id);
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
/**
 * The click on the row opens the sheet, and the choice is found by its exact text; an absent
 * choice makes the test fail here.
 */
function pick(id: string, choice: string): void {
  $(id).click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === choice)!.click();
}
const handed = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnSetSelectObj').map((f) => f.detail as any);
const search = () => $('btn_search').click();

/**
 * What a staff picker without a choice hands over: null as the id, and its prompt in the name
 * field.
 */
const STAFF_NONE = {
  recordUser: null, recordUserName: '请选择录单员', designId: null, designName: '请选择设计员', documentaryId: null,
  documentaryName: '请选择业务员',
};

describe('the search of one customer\'s orders', () => {
  it('starts with the last year and "有欠款", asks the list for its record and shows it', async () => {
    const T = await startSearch({ record: null });
    expect(document.title).toBe('查找订单');
    expect(['start_time', 'end_time', 'is_qk', 'record_user', 'pay_unit'].map(shown)).toEqual(['2025-06-15', '2026-06-15', '有欠款', '请选择录单员', '请选择收入单位']);
    // The question to the list is the only event at the start; until the answer comes the form
    // shows its own defaults.
    expect(T.fired).toEqual([{ id: LIST, name: 'fnGetSelectObj', detail: {} }]);
    // A recordUser of '-1' stands for no choice, so that row shows its prompt and not the id.
    T.dispatch('fnGetSelectObj', JSON.stringify({ ...LISTED, designId: 'U005', designName: '周多岗', recordUser: '-1', payUnitId: 'PU1', payUnitName: '现金账户', isQk: '1', isQkName: '无欠款', qvFactoryName: '宏达' }));
    expect(['start_time', 'end_time', 'order_num', 'qv_factory_name', 'record_user', 'design_id', 'documentary_id', 'pay_unit', 'is_qk'].map(shown))
      .toEqual(['2026-01-01', '2026-06-15', 'DD2026', '宏达', '请选择录单员', '周多岗', '请选择业务员', '现金账户', '无欠款']);
  });

  it('"查询" writes the form into the list\'s record, so the customer, the shop and the sort stay, and closes', async () => {
    const T = await startSearch();
    pick('design_id', '周多岗');
    type('qv_factory_name', '宏达广告');
    search();
    // Later spreads win: LISTED supplies the customer, shop and sort codes, STAFF_NONE the empty
    // pickers, and the designer picked then overrides its null. factoryId comes from the store,
    // and isQk turns from the number 0 into the text '0'.
    expect(handed(T)).toEqual([{
      ...LISTED, ...STAFF_NONE, designId: 'U005', designName: '周多岗', qvFactoryName: '宏达广告', payUnitId: null,
      payUnitName: '请选择收入单位', factoryId: 'F002', isQk: '0',
    }]);
    expect(T.closed).toEqual(['order_return_orders_search']);
  });

  // An emptied order number has to overwrite the DD2026 of the record; leaving the field out would
  // keep the old filter alive.
  it('a cleared order number goes as null; the customer and the sort code stay', async () => {
    const T = await startSearch();
    type('order_num', '');
    search();
    expect(handed(T)[0]).toMatchObject({ orderNum: null, custId: 'C0102', totalAmountFlg: 1, shopId: 'S002' });
  });

  // The form does not compare the two dates: no toast appears, and both go to the list as they
  // stand.
  it('a start date after the end date goes out unchanged', async () => {
    const T = await startSearch({ record: { ...LISTED, startTime: '2026-06-15', endTime: '2026-01-01' } });
    search();
    expect(T.toasts).toEqual([]);
    expect(handed(T)[0]).toMatchObject({ startTime: '2026-06-15', endTime: '2026-01-01' });
  });

  it('strips pictographs from the texts before it sends them', async () => {
    const T = await startSearch();
    const f = $<HTMLInputElement>('qv_factory_name');
    f.value = '宏达😀';
    f.dispatchEvent(new Event('input'));
    search();
    expect(handed(T)[0].qvFactoryName).toBe('宏达');
  });

  // Reset cuts the record down to custId and shows the defaults, but the list learns of it only
  // through "查询". The record then lacks shopId and the sort codes, which the list completes on its
  // next load. A blank qvFactoryName goes as empty text, a blank orderNum as null.
  it('"重置" keeps only the customer, sends nothing, and a following "查询" carries neither sort nor shop', async () => {
    const T = await startSearch({ record: { ...LISTED, recordUser: 'U003', recordUserName: '孙业务', isQk: '1', isQkName: '无欠款', payUnitId: 'PU1', payUnitName: '现金账户' } });
    $('btn_reset').click();
    expect(['start_time', 'end_time', 'order_num', 'record_user', 'pay_unit', 'is_qk'].map(shown))
      .toEqual(['2025-06-15', '2026-06-15', '', '请选择录单员', '请选择收入单位', '有欠款']);
    expect(handed(T)).toEqual([]);
    search();
    expect(handed(T)).toEqual([{
      startTime: '2025-06-15', endTime: '2026-06-15', custId: 'C0102', factoryId: 'F002', ...STAFF_NONE, qvFactoryName: '',
      payUnitId: null, payUnitName: '请选择收入单位', orderNum: null, isQk: '0', isQkName: '有欠款',
    }]);
  });

  it('the pay-unit row opens the picker with this window and the unit chosen; its answer is sent', async () => {
    const T = await startSearch();
    $('pay_unit').click();
    // The picker gets this window's id to know where to send its answer, and '-1' as the unit
    // because none is chosen yet.
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/financial/select_payunit_list', extras: { payUnitHtmlId: 'order_return_orders_search', payUnitId: '-1' } });
    // The answer names the unit id and unitName; the form hands them on as payUnitId and
    // payUnitName.
    T.dispatch('creatPayUnit', { dataArr: { id: 'PU2', unitName: '微信收款' } });
    search();
    expect(handed(T)[0]).toMatchObject({ payUnitId: 'PU2', payUnitName: '微信收款' });
  });

  // The sheet still opens when there is no staff to offer, so the prompt must be an entry of its
  // own and not depend on the user list.
  it('with no stored users each staff picker offers only its prompt', async () => {
    await startSearch({ store: { userList: '' } });
    $('record_user').click();
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent)).toEqual(['请选择录单员']);
  });
});
