// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/record/order_pay_bind_search';
const LIST = 'order_pay_bind_record_list';
const STORE = {
  shop_id: 'S002', user_id: 'U014', factory_id: 'F002',
  serverDateOffset: String(new Date('2026-06-15T10:00:00').getTime() - Date.now()),
};
/** The list's record after its first load for one customer. */
const LISTED = {
  custId: 'C0102', custName: '蓝海文具', createStartTime: '2026-03-01', createEndTime: '2026-06-15', shopId: 'S002',
  payUnitId: 'PU101', payUnitName: '现金账户', backMoneyOrderNo: 'HK2026', page: { pageNum: 1, pageSize: 10 },
};

async function startSearch(answer: object | null = LISTED): Promise<TestRuntime> {
  const T = await startScreen(PAGE, { store: STORE, openIds: [LIST] });
  if (answer) T.dispatch('fnGetSelectObj', JSON.stringify(answer));
  await T.settle();
  return T;
}

const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
const shown = (id: string) => ($(id).querySelector('.kit-row-value') ?? $(id)).textContent!.trim();
function type(id: string, v: string): void {
  const f = $<HTMLInputElement>(id);
  f.value = v;
  f.dispatchEvent(new Event('input'));
}
async function pickDay(id: string, day: string): Promise<void> {
  $(id).click();
  const { openDateInput } = await import('../../kit/date-picker');
  const input = openDateInput()!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
}
const handed = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnSetSelectObj').map((f) => f.detail as any);

const DATES = ['createStartTime', 'createEndTime', 'backMoneyStartTime', 'backMoneyEndTime', 'startTime', 'endTime'];

describe('the collection record search', () => {
  it('shows the last year until the list answers, asking the list for its record', async () => {
    const T = await startSearch(null);
    expect(document.title).toBe('精确搜索');
    expect(T.fired).toEqual([{ id: LIST, name: 'fnGetSelectObj', detail: {} }]);
    expect(DATES.map(shown)).toEqual(['2025-06-15', '2026-06-15', '请选择', '请选择', '请选择', '请选择']);
    expect(shown('payUnit')).toBe('请选择收入单位');
  });

  it('fills the fields from the list\'s record, and 查询 hands it back with the changes, the customer kept, and closes', async () => {
    const T = await startSearch();
    expect(DATES.map(shown)).toEqual(['2026-03-01', '2026-06-15', '请选择', '请选择', '请选择', '请选择']);
    expect([$<HTMLInputElement>('backMoneyOrderNo').value, shown('payUnit')]).toEqual(['HK2026', '现金账户']);
    type('backMoneyOrderNo', '');
    type('controlUser', '吴会计😀');
    type('qvFactoryName', '宏达');
    await pickDay('backMoneyStartTime', '2026-05-01');
    $('btn_search').click();
    expect(handed(T)).toEqual([{
      ...LISTED, backMoneyOrderNo: '', controlUser: '吴会计', qvFactoryName: '宏达', orderNum: '', backMoneyStartTime: '2026-05-01',
      backMoneyEndTime: '', startTime: '', endTime: '', factoryId: 'F002',
    }]);
    expect(T.closed).toEqual(['order_pay_bind_search']);
  });

  it.each([
    ['创建', 'createStartTime', '2026-06-20', '创建起始时间不能大于创建结束时间'],
    ['回款', 'backMoneyEndTime', '2026-01-01', '回款起始时间不能大于回款结束时间'],
    ['下单', 'endTime', '2026-01-01', '下单起始时间不能大于下单结束时间'],
  ])('a %s range that runs backwards is refused, and nothing is handed back', async (_n, field, day, text) => {
    const T = await startSearch();
    await pickDay('backMoneyStartTime', '2026-02-01');
    await pickDay('startTime', '2026-02-01');
    await pickDay(field, day);
    $('btn_search').click();
    expect(T.toasts).toEqual([text]);
    expect(handed(T)).toEqual([]);
    expect(T.closed).toEqual([]);
  });

  it('checks the creation range first', async () => {
    const T = await startSearch();
    await pickDay('createStartTime', '2026-06-20');
    await pickDay('backMoneyStartTime', '2026-06-20');
    await pickDay('backMoneyEndTime', '2026-06-01');
    $('btn_search').click();
    expect(T.toasts).toEqual(['创建起始时间不能大于创建结束时间']);
  });

  it('重置 keeps only the last year, the customer and the factory; 查询 then hands that on', async () => {
    const T = await startSearch({ ...LISTED, controlUser: '周', orderNum: 'DD1', startTime: '2026-01-01' });
    $('btn_reset').click();
    expect(handed(T)).toEqual([]);
    expect(DATES.map(shown)).toEqual(['2025-06-15', '2026-06-15', '请选择', '请选择', '请选择', '请选择']);
    expect([$<HTMLInputElement>('controlUser').value, $<HTMLInputElement>('orderNum').value, shown('payUnit')]).toEqual(['', '', '请选择收入单位']);
    $('btn_search').click();
    expect(handed(T)).toEqual([{
      createStartTime: '2025-06-15', createEndTime: '2026-06-15', custId: 'C0102', factoryId: 'F002',
      backMoneyStartTime: '', backMoneyEndTime: '', startTime: '', endTime: '', backMoneyOrderNo: '', controlUser: '', orderNum: '', qvFactoryName: '',
    }]);
  });

  it('the back arrow hands nothing back', async () => {
    const T = await startSearch();
    type('controlUser', '周');
    $('header_back').click();
    expect(handed(T)).toEqual([]);
    expect(T.closed).toEqual(['order_pay_bind_search']);
  });

  it('the pay unit comes from the pay-unit picker; an answer without a unit is none', async () => {
    const T = await startSearch();
    $('payUnit').click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/financial/select_payunit_list', extras: { payUnitHtmlId: 'order_pay_bind_search', payUnitId: 'PU101' } });
    T.dispatch('creatPayUnit', { dataArr: { id: 'PU102', unitName: '工商银行' } });
    expect(shown('payUnit')).toBe('工商银行');
    $('btn_search').click();
    expect(handed(T)[0]).toMatchObject({ payUnitId: 'PU102', payUnitName: '工商银行' });
  });

  it('with no pay unit chosen the record keeps its own', async () => {
    const T = await startSearch();
    T.dispatch('creatPayUnit', {});
    expect(shown('payUnit')).toBe('请选择收入单位');
    $('btn_search').click();
    expect(handed(T)[0]).toMatchObject({ payUnitId: 'PU101', payUnitName: '现金账户' });
  });
});
