/*
 * Feeds the same malformed extras to the decoders of the edit, phone-reset and role forms and
 * expects one identical result, so each form starts with a member record and a window id to
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { STAFF_EDIT, STAFF_RESET_PHONE, STAFF_SETROLE } from './contract';

describe("a member's forms read bad extras as their defaults", () => {
  it.each<[string, unknown, unknown]>([
    ['nothing given', undefined, { obj: {}, pageId: 'employee_manage_child' }],
    ['the member as JSON text', { obj: '{"id":"U1"}', pageId: 'list2' }, { obj: { id: 'U1' }, pageId: 'list2' }],
    ['a list where the member belongs', { obj: [{ id: 'U1' }], pageId: '' }, { obj: {}, pageId: 'employee_manage_child' }],
    ['the server\'s "null" and a record for the window', { obj: 'null', pageId: { id: 'x' } }, { obj: {}, pageId: 'employee_manage_child' }],
  ])('%s', (_what, raw, want) => {
    // Looping in one case catches a page given a different reader.
    for (const p of [STAFF_EDIT, STAFF_RESET_PHONE, STAFF_SETROLE]) expect(p.decode(raw)).toEqual(want);
  });
});
