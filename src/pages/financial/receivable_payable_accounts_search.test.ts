// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the search screen with or without an earlier search record and checks the fields it starts
 * with, the record it hands back and the reset. startSearch controls both sources of "today", the
 * phone's clock and the server's date reply, so that the tests can tell which one was used.
 * Results are read from the events fired at the host and from the closed windows.
 */
const HOST = 'receivable_payable_accounts_main';

/**
 * Without a search the SEACHER_PARAM key is left out entirely, which is not the same start as an
 * empty record: one fills in dates, the other leaves them blank.
 */
function startSearch(opts: { search?: Record<string, unknown>; date?: ServeHandler; today?: string } = {}) {
  return startScreen('pages/financial/receivable_payable_accounts_search', {
    extras: opts.search ? { parentId: HOST, SEACHER_PARAM: opts.search } : { parentId: HOST },
    serve: { GETSERVERDATE: opts.date ?? (() => '2026-06-15 10:00:00') },
    before: () => {
      if (opts.today) {
        // Only Date is faked; timers keep running for real, so waiting for the screen to start or
        // settle does not hang.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(opts.today));
      }
    },
  });
}

afterEach(() => {
  // Puts the real clock back, or a fixed day would leak into the tests that follow.
  vi.useRealTimers();
});

const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const flat = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '');
function type(sel: string, value: string): void {
  const f = $<HTMLInputElement>(sel);
  f.value = value;
  f.dispatchEvent(new Event('input'));
}
/**
 * The dates are read from button text, so an empty date appears as its prompt and not as an empty
 * string.
 */
const fields = () => [flat('#start_time'), flat('#end_time'), ...['#ledger_code', '#cust_name', '#supplier_name'].map((s) => $<HTMLInputElement>(s).value)];
const kind = () => [...document.querySelectorAll<HTMLInputElement>('input[name="modift_type"]')].find((r) => r.checked)!.parentElement!.textContent!.trim();
const answers = (T: TestRuntime) => T.fired.filter((f) => f.id === HOST && f.name === 'fnSelRefresh').map((f) => f.detail);
function pick(sel: string, day: string): void {
  // A click on the date button creates the input; the change event then passes the chosen day to
  // the form.
  $(sel).click();
  const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
}

describe('the receivables search', () => {
  it('opened before any search: a year back to today by the phone\'s clock, "全部", empty texts', async () => {
    const T = await startSearch({ today: '2026-06-15T09:00:00' });
    expect(document.title).toBe('精确搜索');
    expect(fields()).toEqual(['2025-06-15', '2026-06-15', '', '', '']);
    expect(kind()).toBe('全部');
    // No request was made, so the dates can only have come from the phone's clock.
    expect(T.requests).toEqual([]);
  });

  // 2023 has no 29 February; the day is held at the end of the month instead of running over into
  // 1 March.
  it('opened on 29 February starts on 28 February of the year before', async () => {
    await startSearch({ today: '2024-02-29T09:00:00' });
    expect(fields().slice(0, 2)).toEqual(['2023-02-28', '2024-02-29']);
  });

  it('shows the record it is given, and hands back what it holds, the ids it cannot set included', async () => {
    // The two ids have no field on the screen. supplierId is a number here and must return as the
    // number 7, while the null supplierName comes back as an empty text.
    const T = await startSearch({ search: {
      ledgerCode: 'SR', startTime: '2026-01-01', endTime: '2026-06-01', custName: '金桥', supplierName: null, modiftType: '1', custId: 'C0002', supplierId: 7,
    } });
    expect(fields()).toEqual(['2026-01-01', '2026-06-01', 'SR', '金桥', '']);
    expect(kind()).toBe('收入');
    $('#search_btn').click();
    expect(answers(T)).toEqual([{
      startTime: '2026-01-01', endTime: '2026-06-01', ledgerCode: 'SR', custName: '金桥', supplierName: '', modiftType: '1', custId: 'C0002', supplierId: 7,
    }]);
    expect(T.closed).toEqual([T.rt.id]);
  });

  it('opened with the empty record of a new save: every field empty; "查询" hands back empty dates', async () => {
    const T = await startSearch({ search: {} });
    expect(fields()).toEqual(['请选择开始时间', '请选择结束时间', '', '', '']);
    $('#search_btn').click();
    // The choice "全部" goes back as null, not as the "-1" the radio button carries.
    expect(answers(T)).toEqual([{ startTime: '', endTime: '', ledgerCode: '', custName: '', supplierName: '', modiftType: null }]);
  });

  it('"支出" hands back the text "0"; typed names and dates go as typed, pictographs stripped', async () => {
    const T = await startSearch({ today: '2026-06-15T09:00:00' });
    // The second radio button is "支出". Its handler already knows its own value, so the event alone
    // is enough and the button need not be checked first.
    document.querySelectorAll<HTMLInputElement>('input[name="modift_type"]')[1].dispatchEvent(new Event('change'));
    pick('#start_time', '2026-03-01');
    type('#supplier_name', '恒光😀灯材');
    type('#ledger_code', 'ZC2026');
    $('#search_btn').click();
    expect(answers(T)).toEqual([{ startTime: '2026-03-01', endTime: '2026-06-15', ledgerCode: 'ZC2026', custName: '', supplierName: '恒光灯材', modiftType: '0' }]);
  });

  // Dates are compared as texts, where any day is greater than an empty end; that case therefore
  // needs its own exemption, while an empty start passes by itself.
  it.each([
    ['a start after the end', '2026-06-20', '2026-06-15', false],
    ['an empty end', '2026-06-20', '', true],
    ['an empty start', '', '2026-06-15', true],
  ])('%s: %s ~ %s', async (_n, start, end, passes) => {
    const T = await startSearch({ search: { startTime: start, endTime: end } });
    $('#search_btn').click();
    expect(T.toasts).toEqual(passes ? [] : ['开始时间不能大于结束时间']);
    expect(answers(T)).toHaveLength(passes ? 1 : 0);
    expect(T.closed).toHaveLength(passes ? 1 : 0);
  });

  it('a customer name holds at most 50 characters', async () => {
    await startSearch();
    expect($<HTMLInputElement>('#cust_name').maxLength).toBe(50);
  });

  it('"重置" starts again from the server\'s date and tells nobody', async () => {
    // Each field starts with a value differing from its reset value, so one that was forgotten
    // would show.
    const T = await startSearch({ search: { startTime: '2026-01-01', endTime: '2026-02-01', ledgerCode: 'X', custName: 'Y', supplierName: 'Z', modiftType: '0' } });
    $('#reset_btn').click();
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETSERVERDATE', {}]]);
    expect(T.waiting.opened).toBe(0);
    // The dates match the day in the server's reply, one year back to that day.
    expect(fields()).toEqual(['2025-06-15', '2026-06-15', '', '', '']);
    expect(kind()).toBe('全部');
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  it('"重置" without a connection changes nothing and shows nothing', async () => {
    // A record without dates shows the prompts from the start, so the same prompts afterwards mean
    // that the failed request filled in nothing.
    const T = await startSearch({ search: { ledgerCode: 'X', modiftType: '1' }, date: () => ({ __fail: true }) });
    $('#reset_btn').click();
    await T.settle();
    expect(fields()).toEqual(['请选择开始时间', '请选择结束时间', 'X', '', '']);
    expect(kind()).toBe('收入');
    expect(T.toasts).toEqual([]);
  });
});
