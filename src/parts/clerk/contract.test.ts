/*
 * Passes raw extras straight to the `decode` of six window contracts and compares each result with
 * the complete value the page should receive. One table pairs every contract with its cases; the
 * outer loop makes a group per contract and the inner one a test per case. No window is opened and
 * no state is shared, so cases can be added in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  clerkOrderDetailNextPage, clerkOrderDetailPage, clerkOrderEditNextPage, clerkOrderEditPage, designerPickerPage, longContentPage,
} from './contract';

/**
 * `want` is the whole decoded value, not just the field under test.
 */
type Case = [what: string, raw: unknown, want: unknown];

describe('the clerk\'s and the quick order\'s windows read bad extras as their defaults', () => {
  // The type asks only for `decode`, so contracts with different results fit one table. Plain
  // values become text (id 7 gives '7'), while a record where text belongs gives the default. For
  // step 2, a bill of 'x' is no object and is replaced by {}, but the record's `orderId` stays.
  describe.each<[string, { decode(raw: unknown): unknown }, Case[]]>([
    ['order_info_edit (clerk)', clerkOrderEditPage, [
      ['nothing', undefined, { orderHtmlId: '', from: '', orderId: '', datapage: undefined }],
      ['a number id', { orderId: 7, from: 'order_list', orderHtmlId: 'order_list', datapage: 2 }, { orderHtmlId: 'order_list', from: 'order_list', orderId: '7', datapage: 2 }],
    ]],
    ['order_info_edit_next (clerk): a record always has its bill', clerkOrderEditNextPage, [
      ['no record', {}, { orderHtmlId: '', OrderBo: { orderBill: {} } }],
      ['the record as JSON text, without its bill', { OrderBo: '{"orderId":"O1"}' }, { orderHtmlId: '', OrderBo: { orderId: 'O1', orderBill: {} } }],
      ['a list where the record belongs', { OrderBo: [{ orderId: 'O1' }] }, { orderHtmlId: '', OrderBo: { orderBill: {} } }],
      ['a text where the bill belongs', { OrderBo: { orderId: 'O1', orderBill: 'x' } }, { orderHtmlId: '', OrderBo: { orderId: 'O1', orderBill: {} } }],
    ]],
    ['order_info_detail (clerk)', clerkOrderDetailPage, [
      ['no order id', {}, { orderId: '', orderObj: null }],
      ['the server\'s "null" id', { orderId: 'null', orderObj: 'null' }, { orderId: '', orderObj: null }],
      ['the loaded order as JSON text', { orderId: 'O1', orderObj: '{"orderId":"O1"}' }, { orderId: 'O1', orderObj: { orderId: 'O1' } }],
    ]],
    ['order_info_detail_next', clerkOrderDetailNextPage, [
      ['no record', {}, { OrderBo: {} }],
      ['a list where the record belongs', { OrderBo: [{ notes: 'a' }] }, { OrderBo: {} }],
    ]],
    ['select_list_more_desgin', designerPickerPage, [
      ['nothing', {}, { orderHtmlId: '', selectUserId: '', title: '' }],
      ['a record where the ids belong', { orderHtmlId: 'order_info_add_next', selectUserId: { id: 'U1' }, title: 5 }, { orderHtmlId: 'order_info_add_next', selectUserId: '', title: '5' }],
    ]],
    ['long_content', longContentPage, [
      ['nothing', {}, { title: '', content: '', pageId: '', inputType: '' }],
      ['a record where the text belongs', { content: { a: 1 }, pageId: 'new_product', inputType: 'make_content_type' },
        { title: '', content: '', pageId: 'new_product', inputType: 'make_content_type' }],
    ]],
  ])('%s', (_page, contract, cases) => {
    it.each(cases)('%s', (_what, raw, want) => {
      // `toEqual` ignores undefined properties, so `datapage: undefined` also matches a result
      // without that key.
      expect(contract.decode(raw)).toEqual(want);
    });
  });
});
