// @vitest-environment happy-dom
// The edits of a first-level and of a second-level item: name, state (void and restore), reset.
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the edit screens of first-level and second-level expense items and checks them with shared
 * table tests. FIRST and SECOND tie a page to its save service, its record and its name; startEdit
 * opens one of them, typeName and choose change the fields through DOM events, and a tap on save
 * produces the request, toast, event and close that the tests compare.
 */
const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
const ITEM = { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, companyId: 'C001' };
/**
 * Has no companyId, yet the expected save carries 'C001', the store's company_id. Its state 1 is
 * "作废", which gives the restore case something to restore.
 */
const KID = { id: 'SE001', parentId: 'EI003', secondExpenseCode: '000301', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 1 };
const FIRST = { page: 'pages/financial/revenue_expenditure_edit', service: 'EDITEXPENSEITEM', obj: ITEM, name: '材料采购' };
const SECOND = { page: 'pages/financial/revenue_expenditure_second_edit', service: 'EDITSECONDEXPENSEITEM', obj: KID, name: '亚克力板' };

/**
 * The default reply is a success, which for these services is retCode 1. `obj` can be replaced to
 * open the screen with an altered record.
 */
function startEdit(kind: typeof FIRST | typeof SECOND, reply: ServeHandler = () => ({ retCode: 1, retMsg: '修改成功' }), obj: object = kind.obj) {
  return startScreen(kind.page, { store: STORE, extras: { obj }, serve: { [kind.service]: reply } });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const name = () => $('#expense_name') as HTMLInputElement;
/**
 * Reads the label text around the checked radio, and throws if none is checked.
 */
const checked = () => document.querySelector<HTMLInputElement>('input[name="item_state"]:checked')!.parentElement!.textContent!.trim();
function typeName(v: string): void {
  name().value = v;
  name().dispatchEvent(new Event('input'));
}
/**
 * Checking a radio by script unchecks the others of its group but fires no change event, so that
 * is sent by hand.
 */
function choose(label: string): void {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[name="item_state"]')].find((i) => i.parentElement!.textContent!.trim() === label)!;
  input.checked = true;
  input.dispatchEvent(new Event('change'));
}

describe('the item edits', () => {
  it.each([
    [FIRST, 20, '材料采购', '生效'],
    [SECOND, 32, '亚克力板', '作废'],
  ])('the edit %# starts from the record', async (kind, max, value, state) => {
    await startEdit(kind);
    expect(document.title).toBe('编辑费用项目');
    expect([name().value, name().maxLength, name().placeholder, checked()]).toEqual([value, max, '请输入费用项目名称', state]);
  });

  it('a record without a state starts at "生效"', async () => {
    // The `undefined` argument selects the default reply; the spread then overrides the 0 in ITEM.
    await startEdit(FIRST, undefined, { ...ITEM, state: undefined });
    expect(checked()).toBe('生效');
  });

  // The bodies are compared as raw JSON text, so key order and types count: state is sent as '1'
  // or '0' although the records hold numbers. An unchanged name is left out, and an emoji is
  // stripped before sending.
  it.each([
    ['first level, only the state', FIRST, '材料采购', '作废', '{"id":"EI003","state":"1","companyId":"C001","expenseType":0}'],
    ['first level, the name emptied: the state is saved and the name kept', FIRST, '', '作废', '{"id":"EI003","state":"1","companyId":"C001","expenseType":0}'],
    ['first level, a new name', FIRST, '原材料😀采购', '生效', '{"id":"EI003","state":"0","expenseName":"原材料采购","companyId":"C001","expenseType":0}'],
    ['second level, restored', SECOND, '亚克力板', '生效', '{"id":"SE001","state":"0","companyId":"C001","secondExpenseType":0}'],
    ['second level, a new name', SECOND, '亚克力', '作废', '{"id":"SE001","state":"1","secondExpenseName":"亚克力","companyId":"C001","secondExpenseType":0}'],
  ])('%s', async (_n, kind, typed, state, sent) => {
    const T = await startEdit(kind);
    typeName(typed);
    choose(state);
    $('#save_btn').click();
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.envelope.in])).toEqual([[kind.service, sent]]);
    expect(T.toasts).toEqual(['修改成功']);
    // The two levels refresh different list screens, so the target of fnInitSearch depends on the
    // kind.
    const answered = kind === FIRST ? 'revenue_expenditure_manager' : 'revenue_expenditure_second_level';
    expect(T.fired).toEqual([{ id: answered, name: 'fnInitSearch', detail: {} }]);
    expect(T.closed).toEqual([kind.page.split('/').pop()]);
  });

  it('the first-level edit waits with the indicator', async () => {
    const T = await startEdit(FIRST);
    $('#save_btn').click();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(T.waiting.open).toBe(false);
  });

  // '😀' is nothing once the emoji is stripped, so it is refused like ''. The first level differs:
  // there an empty name still saves the state.
  it.each([[''], ['😀']])('the second-level edit refuses the name %j with "请填写费用项名称"', async (typed) => {
    const T = await startEdit(SECOND);
    typeName(typed);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['请填写费用项名称']);
    expect(T.requests).toEqual([]);
  });

  it('"重置" fills both fields from the record again', async () => {
    await startEdit(FIRST);
    typeName('别的');
    choose('作废');
    $('#reset_btn').click();
    expect([name().value, checked()]).toEqual(['材料采购', '生效']);
  });

  it('"重置" right after typing shows the record\'s name again, the one a save then sends', async () => {
    const T = await startEdit(FIRST);
    typeName('别的');
    $('#reset_btn').click();
    expect(name().value).toBe('材料采购');
    $('#save_btn').click();
    await T.settle();
    // After the reset the name equals the record's again, so it counts as unchanged and is left
    // out. Had the screen kept '别的' behind the restored field, it would be sent here.
    expect((T.requests[0].in as any).expenseName).toBeUndefined();
  });

  it.each([
    [() => ({ retCode: 0, retMsg: '预付款项目不可编辑' }), '预付款项目不可编辑'],
    [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed save keeps the screen (%#)', async (reply, msg) => {
    const T = await startEdit(FIRST, reply);
    choose('作废');
    $('#save_btn').click();
    await T.settle();
    // The chosen "作废" also survives, so a retry needs no new input.
    expect([T.toasts, T.fired, T.closed, T.waiting.open, checked()]).toEqual([[msg], [], [], false, '作废']);
  });
});
