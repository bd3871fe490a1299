// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { openChildList } from './child-list';

/**
 * Each test installs its own runtime because the platform differs; null covers a test that stops
 * before doing so.
 */
let T: TestRuntime | null = null;
afterEach(() => {
  T?.uninstall();
  T = null;
  document.body.innerHTML = '';
});

/**
 * The property must stay configurable, or the next case could not define another screen size.
 */
function screenOf(width: number, height: number): void {
  Object.defineProperty(window, 'screen', { configurable: true, value: { width, height } });
}

describe('a host child list', () => {
  // The drawn height is rounded and the gap added: 44 + 65 = 109, and 44 + 88 = 132 on the tall
  // iOS screen. The last row is iOS but not 375 by 812, so it keeps the ordinary gap: 150.4 rounds
  // to 150, and 150 + 65 = 215.
  it.each([
    // block height, platform, screen, the top the list stands at
    [0, 'android', [375, 812], 65],
    [44, 'android', [375, 812], 109],
    [44, 'ios', [375, 812], 132],
    [150.4, 'ios', [414, 896], 215],
  ] as const)('under a block of %d px on %s %j the list stands at %d', (h, platform, [w, sh], want) => {
    T = installTestRuntime({ id: 'host', platform });
    screenOf(w, sh);
    const block = document.createElement('div');
    block.id = 'filter_block';
    // The test page does no layout, so the height has to be set by hand.
    Object.defineProperty(block, 'offsetHeight', { value: h });
    document.body.appendChild(block);
    const top = openChildList({ id: 'the_list', url: 'pages/x/the_list' }, { a: 1 }, { under: 'filter_block', top: 65, topTallIos: 88, bottom: 4 });
    expect(top).toBe(want);
    expect(T.opened.at(-1)).toMatchObject({
      url: 'pages/x/the_list', id: 'the_list', parentId: 'host', extras: { a: 1 },
      styles: { top: want + 'px', bottom: '4px' }, anim: 'none',
    });
  });

  it('stands at its own top without a block, at the bottom edge, under the id it is given', () => {
    T = installTestRuntime({ id: 'host', platform: 'ios' });
    screenOf(375, 812);
    // With neither `under` nor `topTallIos`, `top` is used unchanged even on the tall iOS screen.
    expect(openChildList({ id: 'the_list', url: 'pages/x/the_list' }, {}, { top: 45, id: 'other_id' })).toBe(45);
    expect(T.opened.at(-1)).toMatchObject({ id: 'other_id', parentId: 'host', styles: { top: '45px', bottom: '0px' } });
  });
});
