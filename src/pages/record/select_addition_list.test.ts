// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, sent } from '../../testing/lines-screens';

/**
 * Starts the addition catalogue picker in a simulated page against a served catalogue, then checks
 * what it requests, draws, fires and closes. A test begins with open, which supplies the session
 * store, the opener's extras and the service's reply, and awaits settle before it reads rows that
 * depend on that reply. Searches and taps go through real DOM events, and results are read from
 * the document or from the record kept on the returned runtime.
 */
const PAGE = 'pages/record/select_addition_list';
const ITEMS = [
  { id: 'AD001', itemName: '安装费', itemCost: 200, additionMaterialRelBos: [] },
  { id: 'AD003', itemName: '亚克力面板', itemCost: 120, additionMaterialRelBos: [{ qadId: 'QM002', materialNum: 0.5 }] },
];

/**
 * The default reply imitates a search by name: a request without itemName falls back to an empty
 * text, which every name includes, so the whole catalogue comes back. The extras are spread last
 * so that a test can replace one of them.
 */
function open(o: { extras?: Record<string, unknown>; role?: string; rights?: string[]; serve?: ServeHandler } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: {
      factory_id: 'F001', company_id: 'C001', role_id: o.role ?? '3',
      functionData: (o.rights ?? []).map((id) => ({ id, checked: true })),
    },
    extras: { orderHtmlId: 'order_select_addition', selectId: 'AD003', from: 'order', ...o.extras },
    serve: { ADDITIONITEMSELECT: o.serve ?? ((a) => ({ retCode: 1, objs: ITEMS.filter((i) => i.itemName.includes(a.itemName ?? '')) })) },
  });
}

const names = () => [...document.querySelectorAll('.ln-picker-row .ln-picker-label')].map((e) => e.textContent);
/**
 * The input event has to come before the submit, because the picker searches with the text its
 * input handler stored and does not read the field again.
 */
const search = (text: string) => {
  const f = document.querySelector<HTMLInputElement>('.ln-search-input')!;
  f.value = text;
  f.dispatchEvent(new Event('input'));
  document.querySelector('form.ln-search')!.dispatchEvent(new Event('submit', { cancelable: true }));
};

describe('addition catalogue picker', () => {
  it('lists the catalogue without a waiting dialog, marks the item held, answers one tap with the whole item and closes', async () => {
    const T = await open();
    await T.settle();
    expect([document.title, T.waiting.opened]).toEqual(['附加项', 0]);
    expect(sent(T, 'ADDITIONITEMSELECT')).toEqual([{ factoryId: 'F001', companyId: 'C001' }]);
    expect(names()).toEqual(['安装费', '亚克力面板']);
    expect(document.querySelector('[aria-current="true"]')?.textContent).toContain('亚克力面板');
    const rows = document.querySelectorAll<HTMLButtonElement>('.ln-picker-row');
    rows[1].click();
    // This tap on another row must leave no trace: the picker has already answered, so the
    // expectations below hold one event, with the first tapped item, and one close.
    rows[0].click();
    expect(T.fired).toEqual([{ id: 'order_select_addition', name: 'getAdditionItem', detail: { dataObj: ITEMS[1] } }]);
    expect(T.closed).toEqual(['select_addition_list']);
  });

  it('a search sends the name; one without results shows "当前没有数据"; a new item reloads without a name', async () => {
    const T = await open();
    await T.settle();
    search('安装');
    await T.settle();
    expect(names()).toEqual(['安装费']);
    search('铜');
    await T.settle();
    expect(document.querySelector('.ln-empty')?.textContent).toContain('当前没有数据');
    T.dispatch('fnInitSelect', {});
    await T.settle();
    // One entry per load: the first load, two searches and the reload. The reload is undefined
    // again because the event clears the search and loads without a name.
    expect(sent(T, 'ADDITIONITEMSELECT').map((a: any) => a.itemName)).toEqual([undefined, '安装', '铜', undefined]);
    expect(names()).toHaveLength(2);
  });

  // A checked right hides the button, and which code counts depends on opener and role. From
  // "order", role 3 looks at 0005101 and another role at 0005100, so role 3 holding only 0005100
  // still sees the button. An opener that is neither "order" nor "quotation" ignores the rights
  // altogether.
  it.each<[string, string, string[], boolean]>([
    ['order', '3', [], true],
    ['order', '3', ['0005101'], false],
    ['order', '3', ['0005100'], true],
    ['order', '2', ['0005100'], false],
    ['order', '2', ['0005101'], true],
    ['quotation', '3', ['000804'], false],
    ['quotation', '1', ['0005100'], true],
    ['', '1', ['0005100', '0005101', '000804'], true],
  ])('opened from "%s" by role %s with %j set: the add button %s', async (from, role, rights, shown) => {
    await open({ extras: { from }, role, rights });
    expect(exists('btn_add_addition')).toBe(shown);
  });

  it('the add button opens the new item screen answering this picker', async () => {
    const T = await open();
    document.getElementById('btn_add_addition')!.click();
    expect(T.opened).toMatchObject([{ id: 'addition_add', url: 'pages/record/addition_add', extras: { orderHtmlId: 'select_addition_list' } }]);
  });

  it('a failed load shows the failure text and keeps the list', async () => {
    let fail = false;
    const T = await open({ serve: () => (fail ? { __fail: true } : { retCode: 1, objs: ITEMS }) });
    await T.settle();
    // The flag flips only after the first load has drawn its rows, so the failing search has a
    // list to preserve.
    fail = true;
    search('x');
    await T.settle();
    expect([T.toasts, names()]).toEqual([['请求服务器失败，请确认网络链接！'], ['安装费', '亚克力面板']]);
  });
});
