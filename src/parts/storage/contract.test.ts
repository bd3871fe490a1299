/*
 * Checks what the stored-value pages make of the extras they are opened with. Each table row hands
 * a raw value to a page's decode and compares the whole result, so a dropped field, a changed
 * default or an extra key fails the case. Between them the rows cover absent, null, wrongly typed
 * and JSON-encoded input.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_STORAGE_LOG, CHANGE_STORAGE_LOG_MAIN, CHANGE_STORAGE_RECORDS, CUSTOMER_STORAGE_SEARCH, STORAGE_RECORDS_MAIN } from './contract';

/**
 * One amount is a number and the other a text, which shows that the record's fields pass through
 * unconverted.
 */
const RECORD = { id: 'SR1', custId: 'C0003', storageAmount: 100, useStorageAmount: '20.5', remark: '首充' };

describe('the stored-value pages read bad extras as their defaults', () => {
  // The input key recordInfo comes out as record, and parentId is not passed on.
  it.each<[string, unknown, unknown]>([
    ['all there', { custId: 'C0003', storageId: 'SR1', recordInfo: RECORD, parentId: 'storage_records' },
      { custId: 'C0003', storageId: 'SR1', record: RECORD }],
    ['nothing at all', undefined, { custId: '', storageId: '', record: {} }],
    ['the record missing', { custId: 'C0003', storageId: 'SR1' }, { custId: 'C0003', storageId: 'SR1', record: {} }],
    ['the record as JSON text', { recordInfo: JSON.stringify(RECORD) }, { custId: '', storageId: '', record: RECORD }],
    ['a list where the record belongs', { recordInfo: [RECORD] }, { custId: '', storageId: '', record: {} }],
    ['the server\'s "null" for the record', { recordInfo: 'null', storageId: null }, { custId: '', storageId: '', record: {} }],
  ])('the change of a top-up given %s', (_what, raw, want) => {
    expect(CHANGE_STORAGE_RECORDS.decode(raw)).toEqual(want);
  });

  // The state has three outcomes that must stay apart: "0" becomes the number 0, an empty text
  // stays as the choice of all, and anything unknown becomes undefined. The phone 139 becomes
  // text.
  it.each<[string, unknown, unknown]>([
    ['the fields and a state', { custName: '咖啡', linkmanName: '曹', linkmanPhone: 139, storageState: '0' },
      { custName: '咖啡', linkmanName: '曹', linkmanPhone: '139', storageState: 0 }],
    ['nothing', {}, { custName: '', linkmanName: '', linkmanPhone: '', storageState: undefined }],
    ['"全部"', { storageState: '' }, { custName: '', linkmanName: '', linkmanPhone: '', storageState: '' }],
    ['a state it does not know, and records for texts', { storageState: 'null', custName: { a: 1 } },
      { custName: '', linkmanName: '', linkmanPhone: '', storageState: undefined }],
  ])('the account search given %s', (_what, raw, want) => {
    expect(CUSTOMER_STORAGE_SEARCH.decode(raw)).toEqual(want);
  });

  it.each<[string, unknown, unknown]>([
    ['a top-up', { custId: 'C0003', storageId: 'SR1' }, { custId: 'C0003', storageId: 'SR1' }],
    ['a number id', { custId: 'C0003', storageId: 12 }, { custId: 'C0003', storageId: '12' }],
    ['no top-up', { custId: 'C0003', storageId: null }, { custId: 'C0003', storageId: '' }],
    ['a record for the id', { custId: 'C0003', storageId: { id: 'SR1' } }, { custId: 'C0003', storageId: '' }],
  ])('the change log given %s', (_what, raw, want) => {
    // The host and its list must read the same extras alike, so both decoders face each case.
    expect(CHANGE_STORAGE_LOG_MAIN.decode(raw)).toEqual(want);
    expect(CHANGE_STORAGE_LOG.decode(raw)).toEqual(want);
  });

  it('the records host reads its customer, nothing else', () => {
    expect(STORAGE_RECORDS_MAIN.decode({ custId: 'C0003', parentId: 'customer_storage_message' })).toEqual({ custId: 'C0003' });
    // A list is not unwrapped to its first item; it reads as no customer.
    expect(STORAGE_RECORDS_MAIN.decode({ custId: ['C0003'] })).toEqual({ custId: '' });
  });
});
