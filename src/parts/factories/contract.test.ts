/*
 * Decodes extras for five page contracts (hand form, picker, bindings list, platform search,
 * rules) and compares what comes out with the wanted value. No screen is mounted. A table row
 * carries a label, a closure that calls `decode`, and the expected value, and a single test body
 * runs every row.
 */
import { describe, expect, it } from 'vitest';
import { ADD_BY_HAND, BINDINGS_LIST, FACTORY_PICKER, FACTORY_SEARCH, RULE_DETAIL } from './contract';

describe('the partner-factory screens read bad extras as their defaults', () => {
  // The read is a closure so that a decoder that throws fails its own row instead of breaking the
  // table while it is built.
  it.each<[string, () => unknown, unknown]>([
    ['hand form, nothing given', () => ADD_BY_HAND.decode(undefined), { htmlId: '', qvFactory: null }],
    ['hand form, the binding as JSON text', () => ADD_BY_HAND.decode({ htmlId: 'l', qvFactory: '{"id":"B1"}' }), { htmlId: 'l', qvFactory: { id: 'B1' } }],
    ['hand form, the server\'s "null" and a list', () => [ADD_BY_HAND.decode({ qvFactory: 'null' }).qvFactory, ADD_BY_HAND.decode({ qvFactory: [{ id: 'B1' }] }).qvFactory], [null, null]],
    ['picker, no purpose offers nothing', () => Number.isNaN(FACTORY_PICKER.decode({ orderHtmlId: 'w' }).type), true],
    ['picker, the purpose as text', () => FACTORY_PICKER.decode({ type: '1', dataId: 5 }), { orderHtmlId: '', type: 1, dataId: '5', title: '' }],
    ['bindings list, "1" lists the bound ones', () => [BINDINGS_LIST.decode({ isSelectBind: '1' }), BINDINGS_LIST.decode({})], [{ isSelectBind: true }, { isSelectBind: false }]],
    ['platform search as a tab', () => FACTORY_SEARCH.decode(undefined), { pageIn: false, htmlId: '', qvFacotryId: null, contacts: '' }],
    ['rules, no money or an empty one', () => [RULE_DETAIL.decode({}).giveMoney, RULE_DETAIL.decode({ giveMoney: '' }).giveMoney, RULE_DETAIL.decode({ giveMoney: 20 }).giveMoney], ['0', '0', '20']],
  ])('%s', (_what, read, want) => {
    expect(read()).toEqual(want);
  });
});
