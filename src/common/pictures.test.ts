// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fnReducedSize, PNG_PREFIX, showSize } from './pictures';

const MIB4 = 4 * 1048576;

describe('showSize', () => {
  it.each([
    ['exactly 3 MiB of base64', 'A'.repeat(MIB4), 3],
    ['about 2.99 MiB rounds up to 3', 'A'.repeat(MIB4 - 4000), 3],
    ['below 2.995 MiB', 'A'.repeat(MIB4 - 8000), 2],
    ['padding is cut at the first "="', 'A'.repeat(MIB4 - 8000) + '='.repeat(20000), 2],
    ['a small picture', 'iVBORw0KGgo=', 0],
    ['empty', '', 0],
  ])('%s', (_n, b64, mib) => {
    expect(showSize(PNG_PREFIX + b64)).toBe(mib);
  });
});

describe('the reduction rule', () => {
  it.each([
    // width, height, estimate MiB -> width, height
    [4000, 3000, 3, 1000, 750],
    [3000, 4000, 3, 750, 1000],
    [2000, 2000, 5, 1000, 1000],
    [1001, 333, 3, 1000, 333],
    [999, 800, 9, 999, 800],
    [5000, 4000, 2, 5000, 4000],
    [3001, 2000, 3, 1000, 666],
    [3001, 2003, 3, 1000, 667],
  ])('%d x %d at %d MiB -> %d x %d', (w, h, size, w2, h2) => {
    expect(fnReducedSize(w, h, size)).toEqual({ width: w2, height: h2 });
  });
});
