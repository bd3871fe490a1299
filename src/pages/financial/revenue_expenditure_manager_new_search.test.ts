// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Drives the precise search screen in a simulated DOM and checks the record it hands back to the
 * list. startSearch opens the screen with a search record and, unless told otherwise, with the
 * list among the open screens. The helpers then pick a side or type a name, and answered takes the
 * records out of the events fired at the list. Records are compared whole, so fields the form does
 * not show, such as page 2 of the list, must come back unchanged.
 */
const LIST = { shopId: 'S001', companyId: 'C001', state: '0', page: { pageNum: 2, pageSize: 10 } };

function startSearch(obj: object = LIST, open = true) {
  return startScreen('pages/financial/revenue_expenditure_manager_new_search', {
    extras: { obj },
    openIds: open ? ['revenue_expenditure_manager'] : [],
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const name = () => $('#expense_name') as HTMLInputElement;
function pickSide(text: string): void {
  $('#expense_type_row').click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === text)!.click();
}
/**
 * Setting the value alone fires nothing, so the input event is dispatched by hand to reach the
 * screen's handler.
 */
function typeName(v: string): void {
  name().value = v;
  name().dispatchEvent(new Event('input'));
}
const answered = (T: { fired: { id: string; name: string; detail: any }[] }) =>
  T.fired.filter((f) => f.id === 'revenue_expenditure_manager' && f.name === 'fnInitSearch').map((f) => f.detail.obj);

describe('the catalogue search', () => {
  it('starts from the defaults the first time, with a name of at most 32 characters', async () => {
    await startSearch();
    expect(document.title).toBe('精确搜索');
    expect([$('#expense_type_text').textContent, name().value, name().maxLength]).toEqual(['请选择费用项目类型', '', 32]);
  });

  it('shows the last side and name when opened again', async () => {
    await startSearch({ ...LIST, expenseType: '1', expenseTypeName: '收入', expenseName: '服务' });
    expect([$('#expense_type_text').textContent, name().value]).toEqual(['收入', '服务']);
  });

  // The cases keep three states of the side apart: a code after a real pick, the empty text after
  // picking the prompt entry, and no expenseType when nothing was picked.
  it.each([
    ['a side and a name, pictographs left out', () => { pickSide('支出'); typeName('材料😀'); },
      { expenseType: '0', expenseTypeName: '支出', expenseName: '材料' }],
    ['the prompt picked: the empty side', () => { pickSide('收入'); pickSide('请选择费用项目类型'); },
      { expenseType: '', expenseTypeName: '请选择费用项目类型', expenseName: '' }],
    ['nothing picked: no side at all', () => typeName('服务'), { expenseTypeName: '请选择费用项目类型', expenseName: '服务' }],
  ])('hands back the whole record with %s, and closes', async (_n, act, fields) => {
    const T = await startSearch();
    act();
    $('#query_btn').click();
    expect(answered(T)).toEqual([{ ...LIST, ...fields }]);
    expect(T.closed).toEqual(['revenue_expenditure_manager_new_search']);
  });

  it('"重置" then "查询" sends the cleared criteria, the side left out', async () => {
    const T = await startSearch({ ...LIST, expenseType: '1', expenseTypeName: '收入', expenseName: '服务' });
    $('#reset_btn').click();
    // Resetting sends nothing by itself; the list hears of the cleared criteria with the query.
    expect(T.fired).toEqual([]);
    $('#query_btn').click();
    const [obj] = answered(T);
    expect(obj).toEqual({ ...LIST, expenseTypeName: '请选择费用项目类型', expenseName: '' });
    // toEqual treats a key holding undefined like a missing key, so the absence of the key needs
    // its own check.
    expect('expenseType' in obj).toBe(false);
  });

  it('"重置" right after typing empties the field the user sees', async () => {
    await startSearch();
    typeName('服务');
    $('#reset_btn').click();
    expect(name().value).toBe('');
  });

  it('stays open and answers nothing when the list is no longer open', async () => {
    const T = await startSearch(LIST, false);
    typeName('服务');
    $('#query_btn').click();
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});
