/*
 * Feeds raw extras to the page decoders and compares the whole decoded result. The tables cover
 * usable records, records sent as JSON text, absent ones and wrong shapes such as a list. The
 * fallbacks differ: the search ends as null, an edit form as an empty record, and a new form's
 * window name as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { EDIT_PAYABLE, EDIT_RECEIVABLE, NEW_PAYABLE, RECEIVABLE_PAYABLE_SEARCH } from './contract';

/**
 * Serves as both input and expected value; toEqual compares by content, so the copy the decoder
 * makes still matches.
 */
const SEARCH = { startTime: '2026-05-01', endTime: '2026-06-15', modiftType: '1', custId: 'C0001' };
const RECORD = { id: 'E1', modiftType: 1, cusId: 'C0001', money: 20, ledgerCode: 'SR001' };

describe('the receivables pages read bad extras as their defaults', () => {
  // An empty search stays {} and is kept apart from null, which stands for no usable search. The
  // JSON text row also leaves out parentId, which then reads as "".
  it.each<[string, unknown, unknown]>([
    ['the host\'s search', { parentId: 'receivable_payable_accounts_main', SEACHER_PARAM: SEARCH },
      { parentId: 'receivable_payable_accounts_main', search: SEARCH }],
    ['no search yet', { parentId: 'receivable_payable_accounts_main' }, { parentId: 'receivable_payable_accounts_main', search: null }],
    ['an empty search', { parentId: 'h', SEACHER_PARAM: {} }, { parentId: 'h', search: {} }],
    ['the search as JSON text', { SEACHER_PARAM: JSON.stringify(SEARCH) }, { parentId: '', search: SEARCH }],
    ['a list where the search belongs', { parentId: 'h', SEACHER_PARAM: [SEARCH] }, { parentId: 'h', search: null }],
    ['the server\'s "null"', { parentId: 'h', SEACHER_PARAM: 'null' }, { parentId: 'h', search: null }],
  ])('the search given %s', (_what, raw, want) => {
    expect(RECEIVABLE_PAYABLE_SEARCH.decode(raw)).toEqual(want);
  });

  // The wanted values hold `record` alone: parentId and type are given but not passed on by the
  // decoder, and toEqual would fail on an extra key.
  it.each<[string, unknown, unknown]>([
    ['the record', { receivableInfo: RECORD, parentId: 'receivable_payable_accounts', type: 1 }, { record: RECORD }],
    ['no record', { parentId: 'receivable_payable_accounts' }, { record: {} }],
    ['the record as JSON text', { receivableInfo: JSON.stringify(RECORD) }, { record: RECORD }],
    ['a list where the record belongs', { receivableInfo: [RECORD] }, { record: {} }],
    ['the server\'s "null"', { receivableInfo: 'null' }, { record: {} }],
  ])('an edit form given %s', (_what, raw, want) => {
    // Both edit pages are checked on every row, so neither can drift from the shared reader
    // unnoticed.
    expect(EDIT_PAYABLE.decode(raw)).toEqual(want);
    expect(EDIT_RECEIVABLE.decode(raw)).toEqual(want);
  });

  it('a new form reads the window it answers, and nothing for anything but a text', () => {
    expect(NEW_PAYABLE.decode({ orderHtmlId: 'receivable_payable_accounts_main' })).toEqual({ orderHtmlId: 'receivable_payable_accounts_main' });
    // The empty text matters to the form, which after a save announces nothing when the window
    // name is "".
    expect(NEW_PAYABLE.decode({ orderHtmlId: null })).toEqual({ orderHtmlId: '' });
  });
});
