// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Exercises the screen that lists an item's children and adds new ones, against served replies for
 * the list and the save. startLevel opens it under a parent item with two children and a
 * successful save, and a test swaps in its own parent or handler where it needs another outcome.
 * Replies arrive at settle, so a test settles once after the start for the list and again after a
 * save or reload. The requests, toasts, fired events and closed screens recorded by the runtime
 * are then compared.
 */
const STORE = { user_id: 'U004', role_id: '4', shop_id: 'S001', company_id: 'C001' };
/**
 * maxZcCode holds the code that the next expense child is saved with: the children below end at
 * 000303, and a save under this parent must send 000304.
 */
const PARENT = { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, companyId: 'C001', maxZcCode: '000304' };
/**
 * One child in effect and one void, so a list that hid void children would fail the first test.
 */
const KIDS = [
  { id: 'SE001', parentId: 'EI003', secondExpenseCode: '000301', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 0 },
  { id: 'SE006', parentId: 'EI003', secondExpenseCode: '000303', secondExpenseName: '灯箱布', secondExpenseType: 0, state: 1 },
];

function startLevel(opts: { parent?: object; list?: ServeHandler; save?: ServeHandler } = {}) {
  return startScreen('pages/financial/revenue_expenditure_second_level', {
    store: STORE,
    extras: { obj: opts.parent ?? PARENT },
    serve: {
      SELECTSECONDEXPENSEITEMBYCOMPANYID: opts.list ?? (() => ({ retCode: 1, objs: KIDS })),
      SAVESECONDEXPENSEITEM: opts.save ?? (() => ({ retCode: 1, retMsg: '保存成功' })),
    },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Whitespace is removed so that the expected texts do not depend on how the template is laid out.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('#children .ri-card')].map((c) => c.textContent!.replace(/\s+/g, ''));
const listAsked = (T: TestRuntime) => T.requests.filter((r) => r.service === 'SELECTSECONDEXPENSEITEMBYCOMPANYID').map((r) => r.in);
/**
 * Takes the request as the raw text that was sent, so the comparisons below also cover the order
 * of the keys and the keys left out.
 */
const saved = (T: TestRuntime) => T.requests.filter((r) => r.service === 'SAVESECONDEXPENSEITEM').map((r) => r.envelope.in);
function typeName(v: string): void {
  const f = $('#second_expense_name') as HTMLInputElement;
  f.value = v;
  f.dispatchEvent(new Event('input'));
}

describe('the second level of an item', () => {
  it('shows the parent and its children, void ones too, each with "编辑"', async () => {
    const T = await startLevel();
    expect(document.title).toBe('添加二级费用项目');
    // Checked before settle: the parent's name comes with the opening extras and does not wait for
    // the children's reply.
    expect($('#parent_name').textContent).toBe('材料采购');
    await T.settle();
    expect(listAsked(T)).toEqual([{ parentId: 'EI003', companyId: 'C001' }]);
    expect(cards()).toEqual(['亚克力板生效编码000301支出编辑', '灯箱布作废编码000303支出编辑']);
    document.querySelectorAll<HTMLElement>('#children .ri-edit')[1].click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['revenue_expenditure_second_edit', { obj: KIDS[1] }]]);
  });

  // A reply without children counts as an answer whatever its code, so the empty message shows. A
  // failed load is no answer, so the third case expects neither cards, nor the message, nor a
  // toast.
  it.each([
    ['no children', () => ({ retCode: 1, objs: [] }), '当前没有数据'],
    ['a reply of another code, without children', () => ({ retCode: 0 }), '当前没有数据'],
    ['a failed load: nothing, and no word of it', () => ({ __fail: true }), null],
  ])('%s', async (_n, list, shown) => {
    const T = await startLevel({ list });
    await T.settle();
    expect(cards()).toEqual([]);
    expect(document.querySelector('.ri-empty')?.textContent?.trim() ?? null).toBe(shown);
    expect(T.toasts).toEqual([]);
  });

  it('"fnInitSearch" loads the children again', async () => {
    let n = 0;
    // The first request gets two children and later ones get three. Three cards therefore prove a
    // second request, and also that its list replaced the first, since appending would give five.
    const T = await startLevel({ list: () => ({ retCode: 1, objs: ++n === 1 ? KIDS : [...KIDS, { ...KIDS[0], id: 'SE009', secondExpenseName: '灯管' }] }) });
    await T.settle();
    T.dispatch('fnInitSearch', {});
    await T.settle();
    expect(cards()).toHaveLength(3);
  });

  // The income parent carries a maxZcCode of X as well, so sending 100203 shows that the code is
  // chosen by the parent's side. In the last case the undefined code leaves no key in the JSON.
  it.each([
    ['an expense parent: its maxZcCode', PARENT,
      '{"secondExpenseType":0,"secondExpenseName":"灯管","companyId":"C001","state":0,"secondExpenseCode":"000304","parentId":"EI003"}'],
    ['an income parent (the advance item too): its maxSrCode', { id: 'EI021', expenseCode: '1002', expenseName: '预付款', expenseType: 1, companyId: 'C001', maxZcCode: 'X', maxSrCode: '100203' },
      '{"secondExpenseType":1,"secondExpenseName":"灯管","companyId":"C001","state":0,"secondExpenseCode":"100203","parentId":"EI021"}'],
    ['a parent without a code of its side: none sent', { ...PARENT, maxZcCode: undefined },
      '{"secondExpenseType":0,"secondExpenseName":"灯管","companyId":"C001","state":0,"parentId":"EI003"}'],
  ])('saves a child under %s, reloads the catalogue and closes', async (_n, parent, sent) => {
    const T = await startLevel({ parent });
    await T.settle();
    typeName('灯管');
    $('#save_btn').click();
    await T.settle();
    expect(saved(T)).toEqual([sent]);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: 'revenue_expenditure_manager', name: 'fnInitSearch', detail: {} }]);
    expect(T.closed).toEqual(['revenue_expenditure_second_level']);
  });

  // Two pictographs are an empty name once filtered, so they are refused with the same message as
  // a blank field, and no request goes out.
  it.each([[''], ['😀😀']])('refuses the name %j', async (name) => {
    const T = await startLevel();
    await T.settle();
    typeName(name);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['请填写二级费用项目名称']);
    expect(saved(T)).toEqual([]);
  });

  it('a refusal says why and keeps the name', async () => {
    const T = await startLevel({ save: () => ({ retCode: 0, retMsg: '无权限' }) });
    await T.settle();
    typeName('灯管');
    $('#save_btn').click();
    await T.settle();
    // After a refusal the screen must stay open with the name still in the field, so the user can
    // try again without retyping it.
    expect([T.toasts, T.closed, ($('#second_expense_name') as HTMLInputElement).value]).toEqual([['无权限'], [], '灯管']);
  });
});
