/*
 * Decodes rough page extras through a small made-up page contract and through a bare reader, and
 * checks that wrong shapes end as empty values instead of errors. The last test concerns types
 * only and opens no page.
 */
import { describe, expect, it } from 'vitest';
import { extrasReader, openPage, page } from './names';

/**
 * `custId` is optional for an opener, yet decoding yields an empty text when it is absent. The
 * last argument of `record` is the fallback when no usable record is there.
 */
const PICKER = page<{ orderHtmlId: string; custId?: string; order?: { orderId: string } }>(
  'demo_picker', 'pages/demo/demo_picker',
  (e) => ({
    orderHtmlId: e.text('orderHtmlId'),
    custId: e.shown('custId'),
    order: e.record('order', (r) => ({ orderId: extrasReader(r).text('orderId') }), { orderId: '' }),
  }),
);

describe('extras read through a page contract', () => {
  it.each<[string, unknown, { orderHtmlId: string; custId: string; order: { orderId: string } }]>([
    ['all there', { orderHtmlId: 'w1', custId: 'C1', order: { orderId: 'O1' } }, { orderHtmlId: 'w1', custId: 'C1', order: { orderId: 'O1' } }],
    ['nothing at all', undefined, { orderHtmlId: '', custId: '', order: { orderId: '' } }],
    ['a list for the extras', ['w1'], { orderHtmlId: '', custId: '', order: { orderId: '' } }],
    ['the record as JSON text', { order: '{"orderId":"O2"}' }, { orderHtmlId: '', custId: '', order: { orderId: 'O2' } }],
    ['broken JSON text', { order: '{"orderId":' }, { orderHtmlId: '', custId: '', order: { orderId: '' } }],
    ['a list where the record belongs', { order: [{ orderId: 'O3' }] }, { orderHtmlId: '', custId: '', order: { orderId: '' } }],
    ['the server\'s "null" text and a number id', { custId: 'null', orderHtmlId: 7 }, { orderHtmlId: '7', custId: '', order: { orderId: '' } }],
    ['a record where a text belongs', { orderHtmlId: { id: 'w' } }, { orderHtmlId: '', custId: '', order: { orderId: '' } }],
  ])('%s', (_what, raw, want) => {
    expect(PICKER.decode(raw)).toEqual(want);
  });

  it('reads lists and flags leniently', () => {
    const e = extrasReader({ rows: '[{"a":1}, 2, null, {"a":2}]', on: '1', off: 0, none: null });
    // The list arrives as JSON text; the entries 2 and null are not records and are skipped before
    // the callback runs.
    expect(e.list('rows', (r) => r.a)).toEqual([1, 2]);
    // Null counts as missing, so `none` takes the default given, while 0 is a real value and reads
    // as false.
    expect([e.flag('on'), e.flag('off'), e.flag('none', true), e.flag('missing')]).toEqual([true, false, true, false]);
    expect([e.has('none'), e.has('off')]).toEqual([false, true]);
  });

  it('an opener is held to the page\'s extras by the type checker', () => {
    // Hands the function back without calling it, so openPage never runs; the type checker reports
    // an expect-error mark whose call compiles.
    const later = (f: () => void) => f;
    // @ts-expect-error: the answer address is missing
    later(() => openPage(PICKER, { custId: 'C1' }));
    // @ts-expect-error: a contract's page takes no loose extras
    later(() => openPage(PICKER, { orderHtmlId: 'w', other: 1 }));
    // The correct call must compile without a mark, which shows that the two above fail because of
    // their extras.
    later(() => openPage(PICKER, { orderHtmlId: 'w', custId: 'C1' }));
  });
});
