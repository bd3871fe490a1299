// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createPullList, type PullList, type PullTicket } from './pull-list';

let BOX: HTMLElement;
let LIST: PullList;
let ASKED: PullTicket[];

beforeEach(() => {
  document.body.innerHTML = '';
  BOX = document.createElement('div');
  document.body.appendChild(BOX);
  ASKED = [];
  // onLoad just records the ticket. Nothing is answered until a test calls done or fail, so the
  // state during a load can be checked without timers.
  LIST = createPullList(BOX, { onLoad: (t) => ASKED.push(t) });
});

const area = (which: 'top' | 'bottom') => {
  const el = BOX.querySelector<HTMLElement>(`.kit-pull-${which}`)!;
  return {
    shown: el.style.display !== 'none',
    caption: el.querySelector('.kit-pull-caption')!.textContent,
    spinner: el.querySelector<HTMLElement>('.kit-spinner')!.style.display !== 'none',
  };
};
/**
 * The test DOM does no layout: scrollHeight, scrollTop and clientHeight are all 0, so the distance
 * to the end is 0 and any scroll event counts as near the bottom. A clientHeight of 0 also keeps
 * done() from loading the next page by itself, so each page has to be asked for here.
 */
const scrollToEnd = () => BOX.dispatchEvent(new Event('scroll'));
const last = () => ASKED[ASKED.length - 1];

describe('paging', () => {
  it('walks pages 1..3 with loading captions, then ends with "没有更多数据了"', () => {
    LIST.refresh();
    expect(last().page).toBe(1);
    expect(area('top')).toEqual({ shown: true, caption: '正在加载...', spinner: true });
    last().done(3);
    expect(area('top').shown).toBe(false);
    expect(area('bottom').shown).toBe(false);

    scrollToEnd();
    expect(last().page).toBe(2);
    expect(area('bottom')).toEqual({ shown: true, caption: '正在加载...', spinner: true });
    scrollToEnd(); // still loading: no second request
    expect(ASKED).toHaveLength(2);
    last().done(3);
    expect(LIST.finished).toBe(false);

    scrollToEnd();
    // Page 3 of 3 meets page >= total, which sets the finished flag. From then on both a scroll
    // and a direct loadMore return early.
    last().done(3);
    expect(LIST.page).toBe(3);
    expect(LIST.finished).toBe(true);
    expect(area('bottom')).toEqual({ shown: true, caption: '没有更多数据了', spinner: false });
    scrollToEnd();
    LIST.loadMore();
    expect(ASKED.map((t) => t.page)).toEqual([1, 2, 3]);
  });

  // A missing pageTotal turns into NaN and is taken as 0, so both rows end the paging through the
  // same branch, the one that hides both areas and writes no end mark.
  it.each([
    ['pageTotal 0', 0],
    ['no pageTotal', undefined],
  ])('an empty reply (%s) hides the top area, shows no caption and loads nothing more', (_n, total) => {
    LIST.refresh();
    last().done(total);
    expect(area('top').shown).toBe(false);
    expect(area('bottom').shown).toBe(false);
    expect(BOX.textContent).not.toContain('没有更多数据了');
    scrollToEnd();
    expect(ASKED).toHaveLength(1);
  });

  it.each([
    ['one page of one', 1, 1],
    ['a page count the list has passed', 2, 1],
  ])('%s ends the paging', (_n, pages, total) => {
    LIST.refresh();
    // Earlier pages are answered with a total one above the last page, so paging goes on. In the
    // second row page 1 gets 3 and page 2 then gets 1, which it has already passed; the first row
    // skips the loop.
    for (let p = 1; p < pages; p++) {
      last().done(pages + 1);
      scrollToEnd();
    }
    last().done(total);
    expect(LIST.finished).toBe(true);
    scrollToEnd();
    expect(ASKED).toHaveLength(pages);
  });

  it('a refresh after the end starts over from page 1 with paging on again', () => {
    LIST.refresh();
    last().done(1);
    // refresh does not look at the finished flag. The flag stays set until done(2) clears it, and
    // only then can the scroll ask for page 2.
    LIST.refresh();
    expect(last().page).toBe(1);
    expect(area('bottom').shown).toBe(false);
    last().done(2);
    scrollToEnd();
    expect(last().page).toBe(2);
  });
});

describe('overtaken and failed loads', () => {
  it('a page reply that a refresh overtook is dropped', () => {
    LIST.refresh();
    last().done(5);
    scrollToEnd();
    const late = last();
    LIST.refresh();
    const fresh = last();
    expect([late.current, fresh.current]).toEqual([false, true]);
    // Had this reply been accepted, the page would read 2 and the loading state would have ended
    // while the refresh was still waiting.
    late.done(5);
    expect(LIST.loading).toBe(true);
    expect(LIST.page).toBe(1);
    fresh.done(5);
    expect(LIST.page).toBe(1);
    scrollToEnd();
    expect(last().page).toBe(2);
  });

  it('a failed page keeps the page number and can be asked again', () => {
    LIST.refresh();
    last().done(3);
    scrollToEnd();
    last().fail();
    expect(LIST.loading).toBe(false);
    expect(area('bottom').shown).toBe(false);
    scrollToEnd();
    expect(ASKED.map((t) => t.page)).toEqual([1, 2, 2]);
    last().fail();
    // No newer load was started, so this ticket still counts as current; its own settled flag is
    // what makes the late done do nothing.
    last().done(3); // a settled ticket changes nothing
    expect(LIST.page).toBe(1);
  });

  it('a failed refresh of a finished list shows no end mark, and no paging starts', () => {
    LIST.refresh();
    last().done(1);
    LIST.refresh();
    last().fail();
    expect(area('bottom').shown).toBe(false);
    expect(BOX.textContent).not.toContain('没有更多数据了');
    // The failure hides the end mark but leaves the finished flag from the first load, so the
    // scroll asks for nothing and the count stays at two.
    scrollToEnd();
    expect(ASKED).toHaveLength(2);
  });
});

describe('gestures', () => {
  // Plain events with touch lists attached are enough, since the handlers read only clientY. As in
  // a browser, touchend carries no remaining touches, just the changed one.
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown; changedTouches: unknown };
    const t = [{ clientX: 0, clientY: y }];
    e.touches = type === 'touchend' ? [] : t;
    e.changedTouches = t;
    BOX.dispatchEvent(e);
  };

  // The area grows at half the finger's way, up to 80 px, and needs 50 to refresh: 200 gives 100,
  // cut to 80, while 60 gives 30.
  it.each([
    ['a long pull refreshes', 200, 1],
    ['a short pull does not', 60, 0],
  ])('%s', (_n, y, loads) => {
    touch('touchstart', 0);
    touch('touchmove', y);
    touch('touchend', y);
    expect(ASKED).toHaveLength(loads);
  });

  it('auto starts with page 1', () => {
    const box = document.createElement('div');
    const got: number[] = [];
    // With auto, onLoad runs before createPullList returns, so page 1 is already in got at the
    // check.
    createPullList(box, { auto: true, onLoad: (t) => got.push(t.page) });
    expect(got).toEqual([1]);
  });
});
