// The request log keeps cut strings that hold nothing of the bodies they were cut from: without
// flat copies, every kept slice keeps its whole body alive and large posts end the process.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, expect, it } from 'vitest';
import { REQUEST_LOG, flatCopy, logRequest } from './control';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

afterEach(() => {
  REQUEST_LOG.length = 0;
});

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Logs one post of a body of its own, as a client's posts would be; the body is gone afterwards. */
function post(i: number): void {
  const picture = String.fromCharCode(65 + i).repeat(8 * 1024 * 1024);
  logRequest({ service: 'UPLOADPICTURESMORE', envelope: { in: picture }, in: { picture }, status: 200, time: '' });
}

it('logs ten bodies of 8 MB each while keeping well under one of them', () => {
  const before = heapAfterGc();
  for (let i = 0; i < 10; i++) post(i);
  const grown = heapAfterGc() - before;
  expect(REQUEST_LOG).toHaveLength(10);
  expect(REQUEST_LOG[9].in).toEqual({ picture: `${'J'.repeat(256)}…[cut, ${8 * 1024 * 1024} chars]` });
  expect(grown).toBeLessThan(4 * 1024 * 1024);
});

it('copies a text to the same text', () => {
  for (const s of ['', 'abc', '字'.repeat(300), 'a\uD800b', 'x'.repeat(5000).slice(10, 300)]) expect(flatCopy(s)).toBe(s);
});
