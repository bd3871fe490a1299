// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Assigned inside startGuidance, so a test may read it once that call has been awaited.
 */
let T: TestRuntime;

/**
 * A null config leaves the store without the key, a different case from a stored text that does
 * not parse.
 */
async function startGuidance(config: string | null): Promise<void> {
  T = await startScreen('pages/guidance/guidance', { openIds: ['guidance'], store: config === null ? {} : { config } });
}

/**
 * Turns the undefined of a page without the image element into null, the value the table expects
 * for refused and absent addresses.
 */
const picture = () => document.getElementById('guidance_img')?.getAttribute('src') ?? null;

describe('guidance page', () => {
  it.each([
    [JSON.stringify({ kdqvH5AppGuidance: 'http://shop.test/res/guidance/2025.png' }), 'http://shop.test/res/guidance/2025.png'],
    [JSON.stringify({ kdqvH5AppGuidance: '/res/guidance/new-year.png' }), '/res/guidance/new-year.png'],
    [JSON.stringify({ kdqvH5AppGuidance: 'javascript:alert(1)' }), null],
    [JSON.stringify({}), null],
    ['not json', null],
    [null, null],
  ])('config %s shows the picture %j', async (config, shown) => {
    await startGuidance(config);
    expect(picture()).toBe(shown);
  });

  it.each([['guidance_close'], ['guidance_ok']])('%s closes the page and sends nothing', async (id) => {
    await startGuidance(null);
    // With no config there is no picture either, so this also proves that both buttons work
    // without one.
    document.getElementById(id)!.click();
    expect(T.closed).toEqual(['guidance']);
    expect([T.requests, T.fired]).toEqual([[], []]);
  });
});
