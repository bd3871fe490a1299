// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks the search window by its two ends: the extras it is opened with, and the searchClick
 * answer it fires at the accounts screen. In between, the helpers imitate a user by changing the
 * inputs and sending the events the page listens to. Much of it turns on the state filter, where
 * "not chosen", "all" and 0 must stay apart.
 */
const PAGE = 'pages/financial/customer_storage_message_search01';
const HOST = 'customer_storage_message_maintain';

const start = (extras: Record<string, unknown> = {}) => startScreen(PAGE, { extras, openIds: [HOST] });
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting value from script fires no event, so the input event is sent by hand; without it the
 * page's state would keep the old text.
 */
const type = (id: string, v: string) => {
  field(id).value = v;
  field(id).dispatchEvent(new Event('input', { bubbles: true }));
};
const tap = (id: string) => document.getElementById(id)!.click();
const box = (id: string) => {
  const b = field(id);
  b.checked = true;
  b.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Returns a list rather than one id, so that two marked boxes, or none, would fail a test.
 */
const marked = () => [...document.querySelectorAll<HTMLInputElement>('input[name="storage_state"]')].filter((b) => b.checked).map((b) => b.id);
const answers = (T: TestRuntime) => T.fired.filter((f) => f.id === HOST && f.name === 'searchClick').map((f) => f.detail);

describe('the account search', () => {
  it('starts empty with "全部" marked; a first search with only the name sends no state, and closes', async () => {
    const T = await start();
    expect(document.title).toBe('精确搜索');
    expect(marked()).toEqual(['state_all']);
    expect(field('cust_name').maxLength).toBe(50);
    expect(field('linkman_phone').inputMode).toBe('numeric');
    type('cust_name', '咖啡');
    tap('btn_query');
    // toEqual passes over properties that are undefined, so this holds for a storageState that is
    // unset as well as for one left out.
    expect(answers(T)).toEqual([{ linkmanName: '', linkmanPhone: '', custName: '咖啡' }]);
    expect(T.closed).toEqual(['customer_storage_message_search01']);
  });

  // Number and string forms of 1 mark the same box, and the unknown value 7 falls back to "全部".
  it.each([
    [1, 'state_plus'], ['1', 'state_plus'], [0, 'state_minus'], ['', 'state_all'], [7, 'state_all'],
  ])('given the state %j it marks %s', async (storageState, id) => {
    await start({ storageState });
    expect(marked()).toEqual([id]);
  });

  it('shows what it was given, and sends the same again without changes', async () => {
    const T = await start({ linkmanName: '曹', linkmanPhone: '139', storageState: 0, custName: '绿城' });
    expect([field('cust_name').value, field('linkman_name').value, field('linkman_phone').value]).toEqual(['绿城', '曹', '139']);
    tap('btn_query');
    expect(answers(T)).toEqual([{ linkmanName: '曹', linkmanPhone: '139', storageState: 0, custName: '绿城' }]);
  });

  it('a box marks alone and sets its state; "重置" empties the fields and marks "全部"', async () => {
    const T = await start({ linkmanName: '曹', custName: '绿城' });
    type('linkman_phone', '139');
    box('state_plus');
    expect(marked()).toEqual(['state_plus']);
    tap('btn_reset');
    expect(marked()).toEqual(['state_all']);
    expect([field('cust_name').value, field('linkman_name').value, field('linkman_phone').value]).toEqual(['', '', '']);
    tap('btn_query');
    // After a reset the state is sent as an empty string, unlike the untouched first search, which
    // sends none.
    expect(answers(T)).toEqual([{ linkmanName: '', linkmanPhone: '', storageState: '', custName: '' }]);
  });

  it('strips pictographs from the texts before it answers', async () => {
    const T = await start();
    type('linkman_name', '曹😀经理');
    tap('btn_query');
    // The pictograph is typed in freely and is gone only from the answer.
    expect(answers(T)[0]).toMatchObject({ linkmanName: '曹经理' });
  });
});
