/*
 * Feeds jsonText values with shared, cyclic or unserialisable parts, parses the text back and
 * compares plain data, so the cases fix the outcome and not the exact text.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './stack';

describe('values crossing windows', () => {
  const step = { nodeTempId: 'N1', nodeTempName: '开料' };
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const deep: Record<string, unknown> = { list: [{ x: 1 }] };
  // Closes a loop two levels down (record, list, item, record), so the check must look beyond the
  // direct holder.
  (deep.list as Record<string, unknown>[])[0].up = deep;
  it.each<[string, unknown, unknown]>([
    ['a record shared by two lists is copied into both', { processSteps: [step], allProcessSteps: [step, step] },
      { processSteps: [step], allProcessSteps: [step, step] }],
    ['a record that contains itself has that reference made null', cyclic, { a: 1, self: null }],
    ['a cycle through a list', deep, { list: [{ x: 1, up: null }] }],
    ['functions and undefined drop out', { f: () => 1, u: undefined, n: null, t: 'x' }, { n: null, t: 'x' }],
    ['nothing is an empty record', undefined, {}],
  ])('%s', (_what, value, want) => {
    expect(JSON.parse(jsonText(value))).toEqual(want);
  });
});
