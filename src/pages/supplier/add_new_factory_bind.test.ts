// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startScreen } from '../../testing/start-screen';

// The screen start below switches to fake timers, so the real ones are put back for whatever runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

const open = () => startScreen('pages/supplier/add_new_factory_bind', {
  extras: { htmlId: 'supplier_info_list_manager' },
  openIds: ['supplier_info_list_manager'],
  // With fake timers the two setTimeout calls of a tap wait for advanceTimersByTime, so no test
  // sits through two real seconds.
  before: () => void vi.useFakeTimers(),
});
const choices = () => [...document.querySelectorAll<HTMLElement>('.fb-choice')];

describe('the add-type chooser', () => {
  it('offers the two ways in, titled "选择列表"', async () => {
    await open();
    expect(choices().map((c) => [c.textContent, c.dataset.type])).toEqual([['新建外协厂商', 'addNew'], ['搜索Pelliq加工厂', 'searchCode']]);
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('选择列表');
  });

  it.each([[0, 'addNew'], [1, 'searchCode']])('a tap on entry %i tells the list once, goes out of sight after 1 s and closes after 2 s', async (i, pageType) => {
    const T = await open();
    const hide = vi.spyOn(T.rt, 'hide');
    choices()[i].click();
    // The other entry: i = 0 taps 1, i = 1 taps 0. It must change nothing, hence the single event
    // expected below.
    choices()[1 - i].click();
    expect(choices()[i].getAttribute('aria-pressed')).toBe('true');
    expect(T.fired).toEqual([{ id: 'supplier_info_list_manager', name: 'fnAddPage', detail: { pageType } }]);
    // Both delays are checked on either side of their edge: nothing at 999 ms, hidden at 1000,
    // still open at 1999, closed at 2000.
    vi.advanceTimersByTime(999);
    expect([hide.mock.calls.length, T.closed]).toEqual([0, []]);
    vi.advanceTimersByTime(1);
    expect(hide.mock.calls).toEqual([['add_new_factory_bind']]);
    vi.advanceTimersByTime(999);
    expect(T.closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(T.closed).toEqual(['add_new_factory_bind']);
  });
});
