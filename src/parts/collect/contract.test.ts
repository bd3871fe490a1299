/*
 * Feeds raw extras to the `decode` of two page contracts and compares the whole result, so an
 * added or dropped member fails a case too. The first table covers the orders host, which keeps
 * `selectJson` as unparsed text but reduces the customer row to three texts; the second covers its
 * child list, which parses that same text into a record.
 */
import { describe, expect, it } from 'vitest';
import { orderReturnOrdersList, orderReturnOrdersManager } from './contract';

/**
 * The phone is a number on purpose: the expected '13800000000' proves that decoding turns it into
 * text.
 */
const CUST = { custId: 'C0101', custName: '华美广告', contacts: '张三', contactsPhone: 13800000000 };

describe('the collection manager\'s windows read bad extras to their defaults', () => {
  // Must equal the fallback given to `e.record` in the contract; change both together.
  const NO_CUSTOMER = { title: '', contacts: '', phone: '' };
  it.each<[string, unknown, unknown]>([
    ['the row as JSON text', { selectJson: '{"custId":"C0101"}', custInfoJson: JSON.stringify(CUST) },
      { selectJson: '{"custId":"C0101"}', customer: { title: '华美广告', contacts: '张三', phone: '13800000000' } }],
    ['the row itself', { custInfoJson: CUST }, { selectJson: '', customer: { title: '华美广告', contacts: '张三', phone: '13800000000' } }],
    ['nothing at all', undefined, { selectJson: '', customer: NO_CUSTOMER }],
    ['a list where the row belongs', { custInfoJson: [CUST] }, { selectJson: '', customer: NO_CUSTOMER }],
    ['broken JSON text', { custInfoJson: '{"custName":' }, { selectJson: '', customer: NO_CUSTOMER }],
    ['the server\'s "null", and members that are no text', { custInfoJson: 'null', selectJson: { custId: 'C1' } }, { selectJson: '', customer: NO_CUSTOMER }],
    ['a row without contacts', { custInfoJson: { custName: '华美', contacts: null, contactsPhone: { n: 1 } } },
      { selectJson: '', customer: { title: '华美', contacts: '', phone: '' } }],
  ])('one customer\'s orders: %s', (_what, raw, want) => {
    expect(orderReturnOrdersManager.decode(raw)).toEqual(want);
  });

  // Members pass through with their types, so `isQk` stays the number 0; unusable input gives {}.
  it.each<[string, unknown, unknown]>([
    ['the record as JSON text', { selectJson: '{"custId":"C0101","isQk":0}' }, { custId: 'C0101', isQk: 0 }],
    ['the record itself', { selectJson: { custId: 'C0101' } }, { custId: 'C0101' }],
    ['missing', {}, {}],
    ['a list where the record belongs', { selectJson: [{ custId: 'C0101' }] }, {}],
    ['the server\'s "null"', { selectJson: 'null' }, {}],
  ])('the order list: %s', (_what, raw, want) => {
    expect(orderReturnOrdersList.decode(raw)).toEqual({ selectObj: want });
  });
});
