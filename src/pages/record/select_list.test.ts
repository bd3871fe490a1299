// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks the single-role staff picker from its request to its answer, with the service replaced by
 * a fixed reply. The second employee has an id that differs from the userId, which lets the tests
 * tell which of the two serves as the key. Tests open the screen, await settle so that the reply
 * is drawn, and then compare the rows with the requests, toasts, events and closes recorded by the
 * runtime.
 */
const STAFF = [
  { userId: 'U004', userName: '钱财务', roleId: '4' },
  { userId: 'U009', userName: '吴写真', roleId: '4', id: 'X9' },
];

/**
 * Extras given by a test are spread over the defaults, so passing a key as undefined withholds
 * that value from the screen.
 */
function open(o: { serve?: ServeHandler; extras?: Record<string, unknown> } = {}) {
  return startScreen('pages/record/select_list', {
    store: { factory_id: 'F001', shop_id: 'S001' },
    extras: { orderHtmlId: 'order_content_spurt_add', roleId: '4', selectUserId: 'U009', inputId: 'printEmpId', title: '选择写真人列表', ...o.extras },
    serve: { QUERYEMPLOYEEBYROLE: o.serve ?? (() => ({ retCode: 1, objs: STAFF })) },
  });
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.ln-picker-row')];
const names = () => rows().map((r) => r.querySelector('.ln-picker-label')!.textContent);
/**
 * Selection is read from aria-current, the state exposed to assistive technology, and not from a
 * style class.
 */
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.querySelector('.ln-picker-label')!.textContent);

describe('factory staff picker', () => {
  it('loads the staff of the role once, without a waiting indicator, titled by the opener, marking the held one by userId', async () => {
    const T = await open();
    await T.settle();
    // The store also holds a shop_id, and this exact comparison proves that it stays out of the
    // request.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYEMPLOYEEBYROLE', { factoryId: 'F001', roleId: '4' }]]);
    expect(T.waiting.opened).toBe(0);
    expect([document.title, document.querySelector('.kit-header-title')!.textContent]).toEqual(['选择写真人列表', '选择写真人列表']);
    expect(names()).toEqual(['钱财务', '吴写真']);
    expect(marked()).toEqual(['吴写真']);
    expect(document.querySelector('.ln-search')).toBeNull();
  });

  // Without a role the key is left out of the request entirely, and a numeric role goes out as
  // text, so 3 becomes "3".
  it.each([
    ['no role: the factory alone', { roleId: undefined }, { factoryId: 'F001' }],
    ['a role given as a number', { roleId: 3 }, { factoryId: 'F001', roleId: '3' }],
  ])('%s', async (_what, extras, want) => {
    const T = await open({ extras });
    await T.settle();
    expect(T.requests[0].in).toEqual(want);
  });

  it.each([[{ title: undefined }, '选择列表'], [{ title: '' }, '选择列表'], [{ title: '选择录单员列表' }, '选择录单员列表']])(
    'title %j shows %j', async (extras, title) => {
      await open({ extras });
      expect(document.querySelector('.kit-header-title')!.textContent).toBe(title);
    });

  // X9 is the id of the employee whose userId is U009. A picker matching on id would mark that
  // row, so this case guards the choice of key.
  it.each([[undefined], [''], ['X9']])('the key %j marks no entry (the key is userId)', async (selectUserId) => {
    const T = await open({ extras: { selectUserId } });
    await T.settle();
    expect(marked()).toEqual([]);
  });

  it('a tap answers creatOrderName with the entry and the inputId unchanged, once, and closes', async () => {
    const T = await open({ extras: { inputId: 'create_user' } });
    await T.settle();
    rows()[0].click();
    // The second tap hits a different row, so a repeated answer would show up as a second event
    // with other data.
    rows()[1].click();
    expect(T.fired).toEqual([{ id: 'order_content_spurt_add', name: 'creatOrderName', detail: { dataArr: STAFF[0], inputId: 'create_user' } }]);
    expect(T.closed).toEqual(['select_list']);
  });

  // The columns are the case name, the reply, the expected toasts, the expected labels and whether
  // the empty view shows. That view belongs to a successful load without entries, and the text "1"
  // counts as success just like the number. A refusal or a failure gives a toast and leaves the
  // area blank; a reply without a code gets the general failure text even though it carries staff.
  it.each<[string, ServedReply, string[], string[], boolean]>([
    ['an empty list: the empty view', { retCode: 1, objs: [] }, [], [], true],
    ['no list', { retCode: '1' }, [], [], true],
    ['a refusal: its text, nothing drawn', { retCode: 0, retMsg: '无权查看员工' }, ['无权查看员工'], [], false],
    ['a missing code is a refusal', { objs: STAFF }, ['请求服务器失败，请确认网络链接！'], [], false],
    ['a failure', { __fail: true }, ['请求服务器失败，请确认网络链接！'], [], false],
  ])('%s', async (_what, reply, toasts, shown, empty) => {
    const T = await open({ serve: () => reply });
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect(names()).toEqual(shown);
    expect(!!document.querySelector('.ln-empty')).toBe(empty);
    if (empty) expect(document.querySelector('.ln-empty')!.textContent).toContain('没有更多数据了');
  });
});
