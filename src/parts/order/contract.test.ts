/*
 * Feeds raw extras to the `decode` of eight order page contracts and compares the whole result
 * with the record the screen would get. The table is grouped by page: the outer `describe.each`
 * opens one group per contract and the inner `it.each` runs that page's cases. Each group holds a
 * case with nothing usable, which pins the page's defaults. The others hand over JSON texts,
 * lists, the text "null" or values of the wrong kind. No state passes between cases, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  orderInfoDetailPage, orderInfoEditPage, orderInfoEditNextPage, orderInfoSendPage, orderListAbsolutePage, orderListPage,
  projectProcessPage, viewPipelinePage,
} from './contract';

/**
 * `raw` goes to `decode` untouched, so it may be undefined or null as well as a record; `want` is
 * the complete result, defaults included.
 */
type Case = [what: string, raw: unknown, want: unknown];

describe('the order windows read bad extras as their defaults', () => {
  // Only the `decode` shape is asked of a contract, so pages with different extras fit one table.
  // In `view_pipeline` the index "2" reads as 2, while "-2" falls back to 0 because the page takes
  // whole numbers from 0 up.
  describe.each<[string, { decode(raw: unknown): unknown }, Case[]]>([
    ['order_list', orderListPage, [
      ['no query', {}, { status: 0, selObj: {} }],
      ['the query as JSON text', { queryObj: '{"status":1,"isRush":1}' }, { status: 1, selObj: { isRush: 1 } }],
      ['a list where the query belongs', { queryObj: [{ status: 1 }] }, { status: 0, selObj: {} }],
      ['the server\'s "null"', { queryObj: 'null' }, { status: 0, selObj: {} }],
    ]],
    ['order_list_absolute', orderListAbsolutePage, [
      ['no search record', undefined, { selObj: {} }],
      ['the record as JSON text', { selObj: '{"orderNumLike":"DD1"}' }, { selObj: { orderNumLike: 'DD1' } }],
      ['a list where the record belongs', { selObj: ['DD1'] }, { selObj: {} }],
    ]],
    ['order_info_detail', orderInfoDetailPage, [
      ['no order id', {}, { orderId: '', orderObj: null }],
      ['the server\'s "null" id and a number id', { orderId: 'null' }, { orderId: '', orderObj: null }],
      ['a number id, the loaded order as JSON text', { orderId: 12, orderObj: '{"orderId":"12"}' }, { orderId: '12', orderObj: { orderId: '12' } }],
      ['a list where the loaded order belongs', { orderId: 'O1', orderObj: [{ orderId: 'O1' }] }, { orderId: 'O1', orderObj: null }],
    ]],
    ['order_info_edit', orderInfoEditPage, [
      ['nothing', null, { orderHtmlId: '', from: '', orderId: '' }],
      ['a record where the ids belong', { orderHtmlId: { id: 'x' }, orderId: { id: 'O1' }, from: 'order_list' }, { orderHtmlId: '', from: 'order_list', orderId: '' }],
    ]],
    ['order_info_edit_next', orderInfoEditNextPage, [
      ['no record', {}, { orderHtmlId: '', OrderBo: {} }],
      ['the record as JSON text', { orderHtmlId: 'order_info_edit', OrderBo: '{"orderId":"O1"}' }, { orderHtmlId: 'order_info_edit', OrderBo: { orderId: 'O1' } }],
      ['a list where the record belongs', { OrderBo: [{ orderId: 'O1' }] }, { orderHtmlId: '', OrderBo: {} }],
    ]],
    ['order_info_send (the hand-over takes the list\'s row)', orderInfoSendPage, [
      ['no row', {}, { orderHtmlId: '', order: {} }],
      ['the row as JSON text', { orderHtmlId: 'order_list', order: '{"orderId":"O1","status":0}' }, { orderHtmlId: 'order_list', order: { orderId: 'O1', status: 0 } }],
      ['a list where the row belongs', { order: [{ orderId: 'O1' }] }, { orderHtmlId: '', order: {} }],
      ['the server\'s "null"', { order: 'null' }, { orderHtmlId: '', order: {} }],
    ]],
    ['project_process', projectProcessPage, [
      ['no record', {}, { orderBo: {} }],
      ['the record as JSON text', { orderBo: '{"orderId":"Q1"}' }, { orderBo: { orderId: 'Q1' } }],
      ['null', { orderBo: null }, { orderBo: {} }],
    ]],
    ['view_pipeline', viewPipelinePage, [
      ['nothing', {}, { obj: {}, objs: {}, webId: '', index: 0 }],
      ['texts where records belong, a broken index', { obj: '{"orderId":"Q1"}', objs: '[1]', webId: 'project_process', index: '-2' },
        { obj: { orderId: 'Q1' }, objs: {}, webId: 'project_process', index: 0 }],
      ['an index as text', { index: '2' }, { obj: {}, objs: {}, webId: '', index: 2 }],
    ]],
  ])('%s', (_page, contract, cases) => {
    // Each tuple is spread over the three parameters, and its first text fills the `%s` of the
    // test's title.
    it.each(cases)('%s', (_what, raw, want) => {
      // `toEqual` skips keys whose value is undefined, but an extra key with a real value fails
      // the case.
      expect(contract.decode(raw)).toEqual(want);
    });
  });
});
