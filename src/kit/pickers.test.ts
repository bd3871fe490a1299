// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showPicker } from './picker';
import { showRegionPicker } from './region-picker';
import { cityData3, type RegionEntry } from './region-data';
import { openDateInput, pickDate, type DateKind } from './date-picker';

beforeEach(() => {
  document.body.innerHTML = '';
});

const sheet = () => document.querySelector<HTMLElement>('.kit-sheet');
/**
 * Matches the whole text of a button, entries and the sheet's own buttons alike. A label that is
 * not there gives undefined, and the click on it throws.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.kit-sheet button')].find((b) => b.textContent === label)!;

describe('one-column picker', () => {
  const ROLES = [{ value: '2', text: '管理员' }, { value: '3', text: '业务员' }, { value: '4', text: '财务' }];

  it('lists the entries, marks the one chosen so far, and hands back the tapped one', () => {
    const cb = vi.fn();
    // The picker compares values as strings, so '3' marks the second entry alone, and the class
    // check below reads false, true, false.
    showPicker(ROLES, cb, { title: '角色类型', value: '3' });
    const items = [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
    expect(items.map((i) => i.textContent)).toEqual(['管理员', '业务员', '财务']);
    expect(items.map((i) => i.classList.contains('kit-on'))).toEqual([false, true, false]);
    expect(document.querySelector('.kit-sheet-title')!.textContent).toBe('角色类型');
    button('财务').click();
    expect(cb.mock.calls).toEqual([[ROLES[2]]]);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['"取消"', () => button('取消').click()],
    ['a tap beside the sheet', () => document.querySelector<HTMLElement>('.kit-sheet-mask')!.click()],
  ])('%s cancels without a choice', (_n, act) => {
    const cb = vi.fn();
    const onCancel = vi.fn();
    showPicker(ROLES, cb, { onCancel });
    // This click must neither close the sheet nor cancel. Were it to cancel, the count of one
    // below could not be put down to act().
    document.querySelector<HTMLElement>('.kit-sheet')!.click(); // a tap inside keeps it
    expect(sheet()).not.toBeNull();
    act();
    expect([cb.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    expect(sheet()).toBeNull();
  });
});

describe('region data', () => {
  it('has provinces, cities and counties with codes that nest', () => {
    expect(cityData3.length).toBeGreaterThanOrEqual(31);
    const bj = cityData3.find((p) => p.text === '北京市')!;
    expect(bj.value).toBe('110000');
    expect(bj.children[0].children.find((c) => c.text === '东城区')).toEqual({ value: '110101', text: '东城区', children: [] });
    let counties = 0;
    // Codes nest by prefix: 440305 lies under 440300 by its first four digits, and 440300 under
    // 440000 by its first two. Counties are the last level, so their children must be empty
    // arrays.
    for (const p of cityData3) {
      expect(p.value).toMatch(/^\d{2}0000$/);
      for (const c of p.children) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2));
        for (const k of c.children) {
          expect(k.value.slice(0, 4)).toBe(c.value.slice(0, 4));
          expect(k.children).toEqual([]);
          counties++;
        }
      }
    }
    // The lower bound also proves that the loops above ran over real entries; with empty children
    // their checks would pass without testing anything.
    expect(counties).toBeGreaterThan(2800);
  });
});

describe('region picker', () => {
  // Queries the document on each call, so a column redrawn after a tap is read afresh and no stale
  // button is clicked.
  const column = (level: number) =>
    [...document.querySelectorAll<HTMLElement>(`.kit-region-col[data-level="${level}"] .kit-sheet-item`)];
  const tapIn = (level: number, text: string) => column(level).find((b) => b.textContent === text)!.click();
  // Gives undefined when nothing in the column is marked, so a lost mark fails the comparison
  // instead of throwing.
  const onIn = (level: number) => column(level).find((b) => b.classList.contains('kit-on'))?.textContent;

  it('starts at the first entries and confirms them', () => {
    const cb = vi.fn();
    showRegionPicker(cb);
    // 北京市 stands twice because the province (110000) and its city (110100) share one text; only
    // the codes in the result tell them apart.
    expect([onIn(0), onIn(1), onIn(2)]).toEqual(['北京市', '北京市', '东城区']);
    button('确定').click();
    // The entries handed back carry just value and text. A children array left on one of them
    // would fail toEqual.
    expect(cb.mock.calls[0][0]).toEqual([
      { value: '110000', text: '北京市' }, { value: '110100', text: '北京市' }, { value: '110101', text: '东城区' },
    ]);
    expect(sheet()).toBeNull();
  });

  it('a new province shows its cities from the first, and the choice comes back with codes', () => {
    const cb = vi.fn();
    showRegionPicker(cb);
    // Moves the county off its first entry before the province changes, so the check below shows
    // that the lowest level is reset as well, not just the cities.
    tapIn(2, '朝阳区');
    tapIn(0, '广东省');
    expect(column(1)[0].textContent).toBe('广州市');
    // The expected county is read from the column itself, so the test needs the mark on the first
    // entry without fixing that entry's name.
    expect([onIn(1), onIn(2)]).toEqual(['广州市', column(2)[0].textContent]);
    tapIn(1, '深圳市');
    tapIn(2, '南山区');
    button('确定').click();
    expect(cb.mock.calls[0][0]).toEqual([
      { value: '440000', text: '广东省' }, { value: '440300', text: '深圳市' }, { value: '440305', text: '南山区' },
    ]);
  });

  it('starts at the given codes; a code the data lacks starts its level (and those below) at the first entry', () => {
    showRegionPicker(vi.fn(), { selected: ['440000', '440300', '440305'] });
    expect([onIn(0), onIn(1), onIn(2)]).toEqual(['广东省', '深圳市', '南山区']);
    button('取消').click();
    // 440305 is a real county, but it belongs to 深圳市. Once the unknown city code falls back to
    // 广州市, the county code has no match there either, so its level starts at the first entry too.
    showRegionPicker(vi.fn(), { selected: ['440000', '999999', '440305'] });
    expect([onIn(0), onIn(1), onIn(2)]).toEqual(['广东省', '广州市', column(2)[0].textContent]);
  });

  it('a level without entries comes back empty; cancel hands back nothing', () => {
    // The city 乙 has no counties, so the third level has nothing to choose. The result still holds
    // three entries, the last with an empty value and text, so callers can read it by position.
    const data: RegionEntry[] = [{ value: '1', text: '甲', children: [{ value: '11', text: '乙', children: [] }] }];
    const cb = vi.fn();
    showRegionPicker(cb, { data });
    button('确定').click();
    expect(cb.mock.calls[0][0]).toEqual([{ value: '1', text: '甲' }, { value: '11', text: '乙' }, { value: '', text: '' }]);
    const onCancel = vi.fn();
    // The same cb is used again: its count must stay at the one call from the confirm above, while
    // onCancel gets its first.
    showRegionPicker(cb, { data, onCancel });
    button('取消').click();
    expect([cb.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('date picker', () => {
  // Each row holds the kind, the native input type, the value given, the value typed and the value
  // handed back. For datetime the space becomes a T and the seconds go on the way in, and the T
  // becomes a space on the way out; for time, 21:05:00 comes back as 21:05.
  it.each([
    ['date', 'date', '2024-05-06', '2024-05-07', '2024-05-07'],
    ['month', 'month', '2024-05', '2024-06', '2024-06'],
    ['datetime', 'datetime-local', '2024-05-06 08:30:00', '2024-05-06T09:45', '2024-05-06 09:45'],
    ['time', 'time', '08:30', '21:05:00', '21:05'],
  ] as const)('%s: native %s input, value in and out in the client form', (kind, inputType, given, typed, want) => {
    const cb = vi.fn();
    pickDate({ type: kind as DateKind, value: given }, cb);
    const input = openDateInput()!;
    expect(input.type).toBe(inputType);
    expect(input.value).toBe(kind === 'datetime' ? '2024-05-06T08:30' : given);
    // Setting the value and sending a change event stands in for the user's choice in the native
    // picker, which a test cannot operate.
    input.value = typed;
    input.dispatchEvent(new Event('change'));
    expect(cb.mock.calls).toEqual([[want]]);
    expect(openDateInput()).toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('a cleared value counts as cancel, and a second pick replaces an open one', () => {
    const cb = vi.fn();
    const onCancel = vi.fn();
    // Text that does not parse leaves the input empty instead of failing the call.
    pickDate({ value: 'not a date' }, cb);
    expect(openDateInput()!.value).toBe('');
    // Both picks share cb, so the zero count below covers the replaced one as well. The single
    // input on the page shows that the first was removed.
    pickDate({ onCancel }, cb);
    expect(document.querySelectorAll('input')).toHaveLength(1);
    // The input is still empty here, so the change event reports a cleared value, which goes to
    // onCancel and not to cb.
    openDateInput()!.dispatchEvent(new Event('change'));
    expect([cb.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});
