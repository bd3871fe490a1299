// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * One boolean per dot in document order, so comparing with a whole array checks the number of dots
 * and that just one is marked.
 */
const dots = () => [...document.querySelectorAll('.guide-dot')].map((d) => d.classList.contains('guide-dot-on'));

describe('first-start guide', () => {
  it('shows four pictures with a dot each, the first marked; the back key cannot leave it', async () => {
    const T = await startScreen('pages/login/guide');
    expect(document.querySelectorAll('.guide-slide')).toHaveLength(4);
    expect(dots()).toEqual([true, false, false, false]);
    expect(document.querySelectorAll('#guide_enter')).toHaveLength(1);
    expect(document.querySelectorAll('.guide-slide')[3].contains(document.getElementById('guide_enter'))).toBe(true);
    // The list of closed windows stays empty because the screen's back handler takes the key.
    T.pressBack();
    expect(T.closed).toEqual([]);
  });

  it('a swipe to the last picture marks its dot', async () => {
    await startScreen('pages/login/guide');
    const track = document.querySelector<HTMLElement>('.guide-track')!;
    // happy-dom does no layout, so the width has to be given by hand. With 390, a scrollLeft of
    // 1170 rounds to picture 3, the last index.
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    track.scrollLeft = 3 * 390;
    track.dispatchEvent(new Event('scroll'));
    expect(dots()).toEqual([false, false, false, true]);
  });

  it('"立即体验" marks the guide as seen and closes the guide', async () => {
    const T = await startScreen('pages/login/guide');
    document.getElementById('guide_enter')!.click();
    expect(T.rt.storage.app.getItem('lauchFlag')).toBe('1');
    expect(T.closed).toEqual(['guide']);
    // Leaving the guide is a purely local step: the flag is stored and no service is called.
    expect(T.requests).toEqual([]);
  });
});
