// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import {
  _getNowDay, _getNowMonth, _getNowMonthLen, _getNowYear, fnCompareDate, fnGetNowDateStr, fnRefreshServerDate,
  fnSetMonthDay, fnSetMonthDay2, fnSetMonthDayHtml, fnSetMonthDayNewSelect, getlastmonth, getlastmonthForSelect,
  getlastmonthFromServer, getServerDate, getServerDateCallBack, setDataInfo,
} from './dates';

let T: TestRuntime;
// The value "old" in the inputs lets a test tell a field that was left alone from one that was
// written.
beforeEach(() => {
  T = installTestRuntime();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<input id="b" value="old"><input id="e" value="old"><span id="sb"></span><span id="se"></span>';
});
// Some tests replace the clock; restoring it here also covers those that stop at a failed
// expectation.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  T.uninstall();
});

// base, state, rule A, rule B
const MONTH_CASES: [string, number, string, string][] = [
  ['2023-01-15', 1, '2022-12-15', '2022-12-15'],
  ['2023-01-15', 2, '2022-10-15', '2022-10-15'],
  ['2023-01-15', 3, '2022-07-15', '2022-07-15'],
  ['2023-01-15', 4, '2022-01-15', '2022-01-15'],
  ['2023-01-15', 5, '2023-01-15', '2023-01-15'],
  ['2023-03-31', 1, '2023-02-28', '2023-03-03'],
  ['2024-03-31', 1, '2024-02-29', '2024-03-02'],
  ['2023-03-31', 2, '2022-12-31', '2022-12-31'],
  ['2023-07-31', 3, '2023-01-31', '2023-01-31'],
  ['2023-08-31', 3, '2023-02-28', '2023-03-03'],
  ['2024-08-31', 3, '2024-02-29', '2024-03-02'],
  ['2023-05-31', 1, '2023-04-30', '2023-05-01'],
  ['2023-05-31', 2, '2023-02-28', '2023-03-03'],
  ['2024-02-29', 4, '2023-02-28', '2023-03-01'],
  ['2000-02-29', 4, '1999-02-28', '1999-03-01'],
  ['2100-03-29', 1, '2100-02-28', '2100-03-01'],
  ['2023-12-31', 4, '2022-12-31', '2022-12-31'],
];

// States 1 to 4 go back 1, 3, 6 and 12 months, and state 5 keeps the date. The rules differ only
// when the target month lacks the day. Rule A stops at the month's last day; rule B carries the
// surplus into the next month. One month back from 2023-03-31 is "February 31": A gives 02-28,
// while B runs three days past the 28th to 03-03, or to 03-02 in the leap year 2024.
describe('month-back rules', () => {
  it.each(MONTH_CASES)('from %s state %d: rule A %s, rule B %s', (base, state, a, b) => {
    expect(getlastmonth(base, state)).toBe(a);
    expect(getlastmonthForSelect(base, state)).toBe(b);
    // The slashes make the text parse as local time. A date-only text with dashes is read as UTC
    // and would fall on the previous day in time zones west of it.
    expect(getlastmonth(new Date(base.replace(/-/g, '/')), state)).toBe(a);
  });

  // An unknown state gives an empty text, not the base date; only state 5 means "no shift".
  it.each([[0], [6], [7], [null], ['x'], [undefined]])('state %j gives nothing', (state) => {
    expect(getlastmonth('2023-01-15', state)).toBe('');
    expect(getlastmonthForSelect('2023-01-15', state)).toBe('');
  });

  it('a date text that is not a date gives nothing', () => {
    // February 30 is rejected outright, not rolled over to March 2, although rule B does roll over
    // the dates it computes.
    expect(getlastmonth('2023-02-30', 1)).toBe('');
    expect(getlastmonth('soon', 1)).toBe('');
  });
});

describe('fnCompareDate', () => {
  // The parts are compared as numbers, year first, so "2024-3-5" equals its padded form and any
  // time of day is ignored. Empty, incomplete or absent dates also give 0, so a 0 does not prove
  // that two dates are the same day.
  it.each([
    ['2024-3-5', '2024-03-05', 0],
    ['2023-12-01', '2024-01-01', -1],
    ['2024-01-02', '2024-01-01', 1],
    ['2024-02-10', '2024-10-02', -1],
    ['2024-01-01 23:59:59', '2024-01-01 00:00:00', 0],
    ['', '2024-01-01', 0],
    ['2024-01', '2024-01-31', 0],
    [undefined, null, 0],
  ])('%j vs %j -> %d', (a, b, out) => expect(fnCompareDate(a, b)).toBe(out));
});

describe('the server date', () => {
  it('answers from the phone clock until an offset is known, then from the offset', async () => {
    // Only `Date` is faked; timers keep running, so the served request can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 10, 12, 0, 0));
    expect(getlastmonthFromServer(5)).toBe('2024-01-10');
    T.serve({ GETSERVERDATE: () => '2024-03-31 08:30:00' });
    const done = vi.fn();
    fnRefreshServerDate(done);
    await T.settle();
    expect(T.requests[0].in).toEqual({});
    expect(done).toHaveBeenCalledTimes(1);
    // The phone still says January 10. The result comes from the stored difference between the two
    // clocks, which the refresh has just set.
    expect(getlastmonthFromServer(5)).toBe('2024-03-31');
    expect(getlastmonthFromServer(1)).toBe('2024-02-29');
    // The phone clock moves on by one day with no new request. The offset is added to the current
    // time, so the server date moves from March 31 to April 1.
    vi.setSystemTime(new Date(2024, 0, 11, 12, 0, 0));
    expect(getServerDate().getDate()).toBe(1); // a day on: April 1st
  });

  it.each([
    ['a failure', { __status: 500 }],
    ['a reply that is not a date', { retCode: 1 }],
  ])('%s keeps the old offset and calls nothing', async (_n, reply) => {
    // One day in milliseconds, stored beforehand so that an overwritten or cleared offset would be
    // noticed at the end.
    T.rt.storage.local.setItem('serverDateOffset', '86400000');
    T.serve({ GETSERVERDATE: () => reply });
    const cb = vi.fn();
    fnRefreshServerDate(cb);
    getServerDateCallBack(cb);
    fnSetMonthDay2('sb', 'se', 1, cb);
    // A value already in the record shows that a failed refresh neither overwrites `b` nor adds
    // `e`.
    const rec = { b: 'keep' };
    fnSetMonthDayNewSelect(rec, 'b', 'e', 1, cb);
    await T.settle();
    expect(cb).not.toHaveBeenCalled();
    expect(rec).toEqual({ b: 'keep' });
    expect(document.getElementById('sb')?.textContent).toBe('');
    expect(T.rt.storage.local.getItem('serverDateOffset')).toBe('86400000');
  });

  // A reply that arrives but holds no date is treated like a broken connection, down to the same
  // text.
  it.each([
    ['a failure', { __fail: true }],
    ['a reply that is not a date', { retCode: 1 }],
  ])('%s calls the failure callback of getServerDateCallBack and fnSetMonthDay2 once, with the failure text', async (_n, reply) => {
    T.serve({ GETSERVERDATE: () => reply });
    const cb = vi.fn();
    const failed = vi.fn();
    getServerDateCallBack(cb, failed);
    fnSetMonthDay2('sb', 'se', 1, cb, failed);
    await T.settle();
    expect(cb).not.toHaveBeenCalled();
    // One entry comes from each of the two functions, and the text is the only argument.
    expect(failed.mock.calls).toEqual([['请求服务器失败，请确认网络链接！'], ['请求服务器失败，请确认网络链接！']]);
  });
});

describe('range setters', () => {
  // Runs after the outer setup, which creates `T`. The date is a 31st on purpose, because the two
  // month-back rules then give different results.
  beforeEach(() => T.serve({ GETSERVERDATE: () => '2023-05-31 10:00:00' }));

  it('fnSetMonthDay2 writes rule A ranges and then calls back; other states still call back', async () => {
    const cb = vi.fn();
    // Three months back from May 31 is February 28 by rule A; rule B would give March 3.
    fnSetMonthDay2('sb', 'se', 2, cb);
    await T.settle();
    expect([document.getElementById('sb')?.textContent, document.getElementById('se')?.textContent]).toEqual(['2023-02-28', '2023-05-31']);
    // A state outside the table leaves the fields as they were, yet the callback still runs, so a
    // screen waiting for it can go on.
    fnSetMonthDay2('b', 'e', 7, cb);
    await T.settle();
    expect((document.getElementById('b') as HTMLInputElement).value).toBe('old');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('fnSetMonthDayNewSelect and setDataInfo fill the record by rule B; no state is a year', async () => {
    const rec: Record<string, unknown> = {};
    const cb = vi.fn();
    // April has no 31st, so rule B starts the range on May 1, where rule A would give April 30.
    fnSetMonthDayNewSelect(rec, 'beginDate', 'endDate', 1, cb);
    await T.settle();
    expect(rec).toEqual({ beginDate: '2023-05-01', endDate: '2023-05-31' });
    const rec2: Record<string, unknown> = {};
    // Neither a state nor a callback is passed: the range defaults to twelve months, and the count
    // below stays at one.
    setDataInfo(rec2, 'b', 'e');
    await T.settle();
    expect(rec2).toEqual({ b: '2022-05-31', e: '2023-05-31' });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('getServerDateCallBack gives (one month back, today) by rule A', async () => {
    const cb = vi.fn();
    getServerDateCallBack(cb);
    await T.settle();
    expect(cb).toHaveBeenCalledWith('2023-04-30', '2023-05-31');
  });

  it('fnSetMonthDay and fnSetMonthDayHtml answer at once; no state is a year, state 7 fills nothing', () => {
    // These setters do not wait for a request, so the offset is stored directly. It is chosen so
    // that now plus the offset is 2023-05-31 10:00; month 4 is May, as months count from zero.
    T.rt.storage.local.setItem('serverDateOffset', String(new Date(2023, 4, 31, 10).getTime() - Date.now()));
    fnSetMonthDay('b', 'e');
    expect([(document.getElementById('b') as HTMLInputElement).value, (document.getElementById('e') as HTMLInputElement).value])
      .toEqual(['2022-05-31', '2023-05-31']);
    // State 7 has to come before state 3 here, while the span is still empty.
    fnSetMonthDayHtml('sb', 'se', 7);
    expect(document.getElementById('sb')?.textContent).toBe('');
    // Six months back from May 31 is November, which has 30 days, so rule A ends on the 30th.
    fnSetMonthDayHtml('sb', 'se', 3);
    expect(document.getElementById('sb')?.textContent).toBe('2022-11-30');
  });
});

describe('phone clock', () => {
  // The rows cover the turns of month and year: the day before 2024-03-01 is February 29, and the
  // day before 2023-01-01 belongs to 2022. Today's text has no leading zeros, while the day and
  // month texts do, so the two forms should not be compared as plain text.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5', '2024-03-04', '2024-03', 31],
    [new Date(2024, 2, 1), '2024-3-1', '2024-02-29', '2024-03', 31],
    [new Date(2023, 0, 1), '2023-1-1', '2022-12-31', '2023-01', 31],
    [new Date(2023, 1, 10), '2023-2-10', '2023-02-09', '2023-02', 28],
  ])('on %s', (now, today, yesterday, month, len) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(fnGetNowDateStr()).toBe(today);
    // The argument is a shift in days from today; for the month and the year below it works in
    // their own unit.
    expect(_getNowDay(-1)).toBe(yesterday);
    expect(_getNowMonth(0)).toBe(month);
    expect(_getNowMonthLen()).toBe(len);
    expect(_getNowYear()).toBe(now.getFullYear());
    expect(_getNowYear(-1)).toBe(now.getFullYear() - 1);
  });
});
