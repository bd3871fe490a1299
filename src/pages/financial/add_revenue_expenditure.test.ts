// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };

/**
 * The default handler accepts the save; a test of a refusal passes its own reply.
 */
function startAdd(save: ServeHandler = () => ({ retCode: 1, retMsg: '保存成功' })) {
  return startScreen('pages/financial/add_revenue_expenditure', { store: STORE, serve: { SAVEEXPENSEITEM: save } });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Opens the sheet through the row, then finds the item by its exact text. A text that is not
 * offered leaves `find` with undefined, and the click throws.
 */
function pickSide(text: string): void {
  $('#expense_type_row').click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === text)!.click();
}
/**
 * Setting `value` from a script raises no event, so the input event is sent by hand; without it
 * the screen's state would keep the old name.
 */
function typeName(v: string): void {
  const f = $('#expense_name') as HTMLInputElement;
  f.value = v;
  f.dispatchEvent(new Event('input'));
}

describe('the new expense item', () => {
  it('starts with no side and an empty name of at most 20 characters', async () => {
    await startAdd();
    expect(document.title).toBe('新建费用项目');
    expect($('#expense_type_text').textContent).toBe('请选择费用项目类型');
    expect(($('#expense_name') as HTMLInputElement).maxLength).toBe(20);
    expect(($('#expense_name') as HTMLInputElement).placeholder).toBe('请填写费用项目名称');
  });

  // The side is checked before the name, so with both missing only the side's message appears. The
  // last row relies on pictographs being stripped before the check: "😀😀" becomes empty and counts
  // as no name.
  it.each([
    ['neither side nor name', null, '', '请选择费用项目类型'],
    ['a name but no side', null, '车辆油费', '请选择费用项目类型'],
    ['the prompt picked again', '请选择费用项目类型', '车辆油费', '请选择费用项目类型'],
    ['a side but no name', '支出', '', '请填写费用项目名称'],
    ['a name of pictographs only', '支出', '😀😀', '请填写费用项目名称'],
  ])('%s: "%s"', async (_n, side, name, msg) => {
    const T = await startAdd();
    if (side) pickSide(side);
    typeName(name);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([msg]);
    expect(T.requests).toEqual([]);
  });

  it.each([['支出', '0'], ['收入', '1']])('saves a %s item without a code, reloads the list and closes', async (side, type) => {
    const T = await startAdd();
    pickSide(side);
    expect($('#expense_type_text').textContent).toBe(side);
    typeName('车辆油费😀');
    $('#save_btn').click();
    await T.settle();
    // The envelope is compared as raw text, so key order and value types count too: `expenseType`
    // goes as a string, `state` as the number 0, and the pictograph is gone from the name.
    expect(T.requests.map((r) => r.envelope.in)).toEqual([
      `{"expenseType":"${type}","expenseName":"车辆油费","companyId":"C001","shopId":"S001","state":0}`,
    ]);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: 'revenue_expenditure_manager', name: 'fnInitSearch', detail: {} }]);
    expect(T.closed).toEqual(['add_revenue_expenditure']);
  });

  it('a refusal says why and keeps the input', async () => {
    const T = await startAdd(() => ({ retCode: 0, retMsg: '费用项目名称已存在' }));
    pickSide('收入');
    typeName('设计服务');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['费用项目名称已存在']);
    // Nothing fired and nothing closed shows that the list reload and the return belong to an
    // accepted save only.
    expect([T.fired, T.closed, ($('#expense_name') as HTMLInputElement).value]).toEqual([[], [], '设计服务']);
  });
});
