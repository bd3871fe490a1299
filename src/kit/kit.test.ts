// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { createCountdown } from './countdown';
import { tabBar, type TabItem } from './tab-bar';
import { setWindowTitle } from './title';
import { previewImage } from './image-preview';

beforeEach(() => {
  // A test may end with its picture view still open, and view() below would find that one in the
  // next test.
  document.body.innerHTML = '';
  // Installed before a countdown or preview is made, so their timeouts run on the clock the tests
  // advance.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('countdown button', () => {
  function button() {
    const b = document.createElement('button');
    b.textContent = '发送验证码';
    document.body.appendChild(b);
    return b;
  }
  const look = (b: HTMLButtonElement) => [b.textContent, b.disabled];

  it('is disabled for 60 s counting 60..1, then reads "发送验证码" again', () => {
    const b = button();
    const cd = createCountdown(b);
    cd.start();
    // Taken before the clock moves, because start() paints 60 at once and not on the first tick.
    const seen: unknown[] = [look(b)];
    // The steps add up to 60 s: one tick gives 59, 58 more give 1, 999 ms later it still reads 1,
    // and the last millisecond ends it. Zero is never shown, as the tick that reaches it calls
    // stop().
    for (const step of [1000, 58000, 999, 1]) {
      vi.advanceTimersByTime(step);
      seen.push(look(b));
    }
    expect(seen).toEqual([
      ['重新发送(60)', true],
      ['重新发送(59)', true],
      ['重新发送(1)', true],
      ['重新发送(1)', true],
      ['发送验证码', false],
    ]);
    // stop() puts the seconds back to 60, so an idle countdown reads 60 and can be started again,
    // as the next lines do.
    expect([cd.running, cd.left, vi.getTimerCount()]).toEqual([false, 60, 0]);
    cd.start();
    expect(look(b)).toEqual(['重新发送(60)', true]);
  });

  it('a start while running changes nothing', () => {
    const b = button();
    const cd = createCountdown(b);
    cd.start();
    vi.advanceTimersByTime(10000);
    // Ten seconds in, a start that was not ignored would show 60 again and leave a second timer
    // running beside the first.
    cd.start();
    expect(look(b)).toEqual(['重新发送(50)', true]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['the window goes', () => window.dispatchEvent(new Event('pagehide'))],
    ['stop() is called', (cd: { stop(): void }) => cd.stop()],
  ])('its timer is cleared when %s', (_n, end) => {
    const b = button();
    // The getter form: the countdown asks for the button at each paint, so it needs no fixed
    // element. Both endings run through stop(), which repaints after clearing the timer.
    const cd = createCountdown(() => b);
    cd.start();
    vi.advanceTimersByTime(3000);
    end(cd);
    expect(vi.getTimerCount()).toBe(0);
    expect(look(b)).toEqual(['发送验证码', false]);
  });
});

describe('tab bar', () => {
  const ITEMS: TabItem[] = [
    { id: 'index', text: '主页', icon: '/img/home.png', activeIcon: '/img/home_on.png' },
    { id: 'function_page', text: '功能' },
    { id: 'mine', text: '我的', icon: 'javascript:alert(1)' },
  ];

  it('marks the active item, reports taps by id and shows only picture icons', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const onTap = vi.fn();
    render(tabBar({ items: ITEMS, active: 'index', onTap }), el);
    // These elements are kept for the checks after the second render too, which holds because
    // lit-html updates the same nodes in place.
    const tabs = [...el.querySelectorAll<HTMLElement>('.kit-tab')];
    expect(tabs.map((t) => [t.id, t.textContent!.trim(), t.classList.contains('kit-on')])).toEqual([
      ['index', '主页', true], ['function_page', '功能', false], ['mine', '我的', false],
    ]);
    // The active item is the current page for assistive technology; the others say nothing.
    expect(tabs.map((t) => t.getAttribute('aria-current'))).toEqual(['page', null, null]);
    expect(tabs[0].querySelector('img')!.getAttribute('src')).toBe('/img/home_on.png');
    // The third item's icon has a scheme that is not a picture's, so the item is drawn with its
    // text and no img.
    expect(tabs[2].querySelector('img')).toBeNull();
    tabs[2].click();
    expect(onTap.mock.calls).toEqual([['mine']]);

    // Drawn into the same element with another active id. Hidden items stay in the document and
    // the bar only gets a class, so the active one can still be found.
    render(tabBar({ items: ITEMS, active: 'mine', onTap, itemsHidden: true }), el);
    expect(el.querySelector('.kit-on')!.id).toBe('mine');
    // No longer active, the first item falls back from activeIcon to its plain icon.
    expect(tabs[0].querySelector('img')!.getAttribute('src')).toBe('/img/home.png');
    expect(el.querySelector('.kit-tabbar')!.classList.contains('kit-tabbar-items-off')).toBe(true);
  });
});

describe('image preview', () => {
  const view = () => document.querySelector<HTMLElement>('.kit-preview');

  it('shows the picture full screen; a tap closes it, a double tap zooms instead', () => {
    previewImage(['/res/photo/a.jpg', '/res/photo/b.jpg'], 1);
    expect(view()!.querySelector('img')!.getAttribute('src')).toBe('/res/photo/b.jpg');
    expect(view()!.textContent!.trim()).toBe('2/2');
    view()!.click();
    view()!.click();
    // Longer than the 300 ms a single tap waits, so a close left pending by the first click would
    // have happened by now.
    vi.advanceTimersByTime(400);
    expect(view()!.querySelector('img')!.getAttribute('style')).toContain('scale(2)');
    // One tap closes a zoomed picture as well; the scale matters only to a double tap.
    view()!.click();
    vi.advanceTimersByTime(400);
    expect(view()).toBeNull();
  });

  it('shows nothing for addresses that are not pictures', () => {
    const close = previewImage('javascript:alert(1)');
    expect(view()).toBeNull();
    // With no picture to show the returned function does nothing, so callers can call it without
    // checking.
    close();
    // The first address is dropped, so the view starts at the second one.
    previewImage(['data:text/html,<b>x</b>', 'https://cdn.example.com/p.png']);
    expect(view()!.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/p.png');
  });
});

describe('window title', () => {
  it.each([
    ['修改密码', '修改密码'],
    ['  ', '广告标识Pelliq'],
  ])('%j names the window %s', (given, title) => {
    // A name made of spaces only counts as none, and the title becomes the fallback in the second
    // row.
    setWindowTitle(given);
    expect(document.title).toBe(title);
  });
});
