// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type ServeHandler, type TestRuntime } from '../../runtime/testing';
import { fnRefreshUserList, getDesInfo, staffPickerRow, type StaffPickers } from './staff';

const USERS = [
  { id: 'U001', userName: '王建国' },
  { id: 'U002', userName: '赵管理' },
  { id: 'U003', userName: '孙业务' },
  { id: 'U004', userName: '钱财务' },
  { id: 'U005', userName: '周多岗' },
];

let T: TestRuntime;
// No guard is needed here, since every test installs a runtime through page() or refresh().
afterEach(() => T.uninstall());

/**
 * Builds a page with the three picker rows. The list is stored before getDesInfo runs because the
 * pickers read it once, when they are made; an undefined userList leaves the key unset, which
 * differs from storing an empty text.
 */
function page(userList?: string): StaffPickers {
  T = installTestRuntime({ id: 'order_pay_bind_search' });
  if (userList !== undefined) T.rt.storage.local.setItem('userList', userList);
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  // draw uses P before its declaration below. That works because getDesInfo only keeps the
  // callback for later choices, so the first draw runs once P is assigned.
  const draw = () => render(html`${staffPickerRow(P.USERSEL, '录单员')}${staffPickerRow(P.DESIGN, '设计员')}${staffPickerRow(P.DOCUMENTARY, '业务员')}`, root);
  const P = getDesInfo(draw);
  draw();
  return P;
}

const $ = (id: string) => document.getElementById(id)!;
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];

describe('in-page staff pickers', () => {
  it('each offers its empty entry first, then the five stored users in stored order', () => {
    const P = page(JSON.stringify(USERS));
    for (const [p, prompt] of [[P.USERSEL, '请选择录单员'], [P.DESIGN, '请选择设计员'], [P.DOCUMENTARY, '请选择业务员']] as const) {
      expect(p.items).toEqual([{ value: '0', text: prompt }, ...USERS.map((u) => ({ value: u.id, text: u.userName }))]);
      expect([p.value, p.text]).toEqual(['0', prompt]);
    }
    expect([$('recordUserContent').textContent, $('designIdContent').textContent, $('documentaryIdContent').textContent])
      .toEqual(['请选择录单员', '请选择设计员', '请选择业务员']);
  });

  it('a tap shows the picker; a choice writes the name and the id; the empty entry writes its prompt and "0"', () => {
    page(JSON.stringify(USERS));
    $('designId').click();
    expect(sheetItems().map((b) => b.textContent)).toEqual(['请选择设计员', ...USERS.map((u) => u.userName)]);
    // Entry 0 is the empty one, so index 3 is the third stored user, U003.
    sheetItems()[3].click();
    expect([$('designIdContent').textContent, $('designIdContent').dataset.userinfo]).toEqual(['孙业务', 'U003']);
    $('designId').click();
    // Opening the sheet again marks the held entry, since show() passes the current value to the
    // picker.
    expect(document.querySelector('.kit-sheet-item.kit-on')!.textContent).toBe('孙业务');
    sheetItems()[0].click();
    expect([$('designIdContent').textContent, $('designIdContent').dataset.userinfo]).toEqual(['请选择设计员', '0']);
    // The pickers share the stored users but each holds its own choice, so choosing a designer
    // leaves the recorder at "0".
    expect($('recordUserContent').dataset.userinfo).toBe('0');
  });

  it('the page can preselect earlier criteria; an unknown id falls back to the empty entry', () => {
    const P = page(JSON.stringify(USERS));
    // pick() runs the same change callback as a tap, so the row is redrawn without an explicit
    // draw.
    P.DOCUMENTARY.pick('U005');
    expect([$('documentaryIdContent').textContent, $('documentaryIdContent').dataset.userinfo]).toEqual(['周多岗', 'U005']);
    P.DOCUMENTARY.pick('U404');
    expect(P.DOCUMENTARY.value).toBe('0');
  });

  // The last two texts are valid JSON but no array, and storedUsers turns them into no entries;
  // each picker then keeps just its prompt.
  it.each([[undefined], [''], ['not json'], ['{"id":"U1"}'], ['null']])('a stored list of %j leaves only the empty entries', (stored) => {
    const P = page(stored);
    expect([P.USERSEL.items, P.DESIGN.items, P.DOCUMENTARY.items].map((i) => i.length)).toEqual([1, 1, 1]);
  });
});

describe('the stored staff list', () => {
  // Runs one refresh against the given reply and returns what is stored afterwards. `before`
  // stands for the list of an earlier run, and settle() is awaited so that the reply has been
  // handled before the store is read.
  const refresh = async (reply: ServeHandler, before?: string) => {
    T = installTestRuntime();
    T.rt.storage.local.setItem('shop_id', 'S001');
    if (before !== undefined) T.rt.storage.local.setItem('userList', before);
    T.serve({ SELECTSYSUSERINFOLISTALL: reply });
    fnRefreshUserList();
    await T.settle();
    return T.rt.storage.local.getItem('userList');
  };

  it('asks for the shop\'s users in the background and stores the bare list whole', async () => {
    expect(await refresh(() => USERS)).toBe(JSON.stringify(USERS));
    expect(T.requests.map((r) => r.in)).toEqual([{ shopId: 'S001' }]);
    // Being a background request, it must neither open the waiting display nor show a toast.
    expect([T.waiting.opened, T.toasts]).toEqual([0, []]);
  });

  // fnRefreshUserList passes only an onOk handler, so a failure never writes to the store and the
  // old text stays exactly as it was.
  it('a failed request leaves the earlier list and shows nothing', async () => {
    expect(await refresh(() => ({ __fail: true }), '[{"id":"U9","userName":"旧"}]')).toBe('[{"id":"U9","userName":"旧"}]');
    expect(T.toasts).toEqual([]);
  });
});
