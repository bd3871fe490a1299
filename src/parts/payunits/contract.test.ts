/*
 * Feeds raw extras through the `decode` of six pages and compares the result with what the page
 * should then work from. The tables pair good input with missing, mistyped and JSON-text input,
 * and expect a fallback value, not an exception, for the bad ones. A last case concerns types
 * rather than values: it fixes what a caller must pass to `openPage`.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../common/names';
import {
  CHANGE_RECORD_DETAIL, CHANGE_RECORD_NEW, EDIT_UNIT_INFORMATION, TRANSFER_ACCOUNT, UNIT_MANAGEMENT_SEARCH, UNIT_RECORD_SEARCH, UNIT_REMARKS,
} from './contract';

/**
 * The number in `lastMoney` and the 0 in `state` must come out of `decode` unchanged, because
 * `toEqual` would tell 1200.5 from '1200.5'.
 */
const UNIT = { id: 'PU001', unitName: '现金账户', lastMoney: 1200.5, state: 0 };

describe('the pay-unit pages read bad extras as their defaults', () => {
  // Fields fall back one by one: a record as `pageId` turns into '' while the unit beside it
  // survives. A list is not accepted as a record, and the text 'null' parses to no record, so both
  // give {}.
  it.each<[string, unknown, unknown]>([
    ['all there', { pageId: 'unit_management', obj: UNIT }, { pageId: 'unit_management', obj: UNIT }],
    ['nothing at all', undefined, { pageId: '', obj: {} }],
    ['the unit missing', { pageId: 'unit_management' }, { pageId: 'unit_management', obj: {} }],
    ['the unit as JSON text', { pageId: 'unit_management', obj: JSON.stringify(UNIT) }, { pageId: 'unit_management', obj: UNIT }],
    ['a list where the unit belongs', { pageId: 'unit_management', obj: [UNIT] }, { pageId: 'unit_management', obj: {} }],
    ['the server\'s "null" for the unit', { pageId: 'unit_management', obj: 'null' }, { pageId: 'unit_management', obj: {} }],
    ['a record where the list id belongs', { pageId: { id: 'x' }, obj: UNIT }, { pageId: '', obj: UNIT }],
  ])('a form given %s', (_what, raw, want) => {
    // Both pages are built on the same reader, so one table has to hold for the two of them.
    expect(EDIT_UNIT_INFORMATION.decode(raw)).toEqual(want);
    expect(TRANSFER_ACCOUNT.decode(raw)).toEqual(want);
  });

  // The raw key is `search_obj`, the decoded one `search`. Each text is read separately, so the
  // number 6222 becomes '6222' and JSON text holding only `unitName` still yields an empty
  // `bankCardNum`. Text that doesn't parse gives the two empty texts.
  it.each<[string, unknown, unknown]>([
    ['the last search', { pageId: 'unit_management', search_obj: { unitName: '银行', bankCardNum: 6222 } },
      { pageId: 'unit_management', search: { unitName: '银行', bankCardNum: '6222' } }],
    ['no search yet', { pageId: 'unit_management' }, { pageId: 'unit_management', search: { unitName: '', bankCardNum: '' } }],
    ['the search as JSON text', { search_obj: '{"unitName":"银行"}' }, { pageId: '', search: { unitName: '银行', bankCardNum: '' } }],
    ['a list where the search belongs', { search_obj: [{ unitName: '银行' }] }, { pageId: '', search: { unitName: '', bankCardNum: '' } }],
    ['a broken JSON text', { search_obj: '{"unitName":' }, { pageId: '', search: { unitName: '', bankCardNum: '' } }],
  ])('the unit search given %s', (_what, raw, want) => {
    expect(UNIT_MANAGEMENT_SEARCH.decode(raw)).toEqual(want);
  });

  // Unlike the unit search, this record passes through as given: no missing field is filled in, so
  // {ledgerNum: 'L1'} stays a record of one key and the fallback is {}.
  it.each<[string, unknown, unknown]>([
    ['a search record', { pageId: 'change_record_new', search_obj: { startModifyTime: '2026-05-15' } },
      { pageId: 'change_record_new', search: { startModifyTime: '2026-05-15' } }],
    ['no page id', { search_obj: { ledgerNum: 'L1' } }, { pageId: '', search: { ledgerNum: 'L1' } }],
    ['the record as JSON text', { pageId: 'p', search_obj: '{"ledgerNum":"L1"}' }, { pageId: 'p', search: { ledgerNum: 'L1' } }],
    ['a list', { pageId: 'p', search_obj: ['L1'] }, { pageId: 'p', search: {} }],
    ['"null"', { pageId: 'p', search_obj: 'null' }, { pageId: 'p', search: {} }],
  ])('the record search given %s', (_what, raw, want) => {
    expect(UNIT_RECORD_SEARCH.decode(raw)).toEqual(want);
  });

  // `objInfo` becomes `rec` with its values unconverted, so -10 stays a number, whereas `unitName`
  // is read as text and 7 becomes '7'.
  it.each<[string, unknown, unknown]>([
    ['a record', { objInfo: { modiftType: 2, modifyMoney: -10 }, unitName: '现金账户' }, { unitName: '现金账户', rec: { modiftType: 2, modifyMoney: -10 } }],
    ['no record', { unitName: '现金账户' }, { unitName: '现金账户', rec: {} }],
    ['the record as JSON text', { objInfo: '{"modiftType":1}' }, { unitName: '', rec: { modiftType: 1 } }],
    ['a list', { objInfo: [{ modiftType: 1 }], unitName: 7 }, { unitName: '7', rec: {} }],
  ])('the record detail given %s', (_what, raw, want) => {
    expect(CHANGE_RECORD_DETAIL.decode(raw)).toEqual(want);
  });

  it('the records and the remark editor read their texts, numbers written out, anything else empty', () => {
    expect(CHANGE_RECORD_NEW.decode({ payUnitId: 12, unitName: ['x'] })).toEqual({ payUnitId: '12', unitName: '' });
    expect(UNIT_REMARKS.decode({ remarks: { text: 'x' }, pageId: 'edit_unit_information' })).toEqual({ remarks: '', pageId: 'edit_unit_information' });
  });

  it('an opener is held to the page\'s extras', () => {
    // Takes the opener without calling it, so no page opens when the test runs. The proof lies in
    // the type check, where the expect-error mark itself becomes an error once the call below it
    // compiles.
    const later = (f: () => void) => f;
    // @ts-expect-error: a form of one unit needs the unit
    later(() => openPage(EDIT_UNIT_INFORMATION, { pageId: 'unit_management' }));
    later(() => openPage(EDIT_UNIT_INFORMATION, { pageId: 'unit_management', obj: UNIT }));
  });
});
