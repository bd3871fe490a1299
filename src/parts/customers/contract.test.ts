/*
 * Feeds raw extras to the decoders of the four customer pages and compares the results, running
 * every table row against a shop-side page and its factory-side counterpart. The two pages of a
 * pair share one reader, so a change to it has to suit both.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER_EDIT, CUSTOMER_PICKER, FACTORY_CUSTOMER_EDIT, FACTORY_CUSTOMER_PICKER } from './contract';

describe('the customer screens read bad extras as their defaults', () => {
  // Only the well-formed JSON object comes through; the other four inputs all end as {}, so the
  // edit forms need no null check.
  it.each<[string, unknown, unknown]>([
    ['nothing given', undefined, {}],
    ['the customer as JSON text', { cust_info: '{"id":"C1","custName":"甲"}' }, { id: 'C1', custName: '甲' }],
    ['broken JSON text', { cust_info: '{"id":' }, {}],
    ['a list where the customer belongs', { cust_info: [{ id: 'C1' }] }, {}],
    ['the server\'s "null"', { cust_info: 'null' }, {}],
  ])('edit forms, %s', (_what, raw, want) => {
    expect(CUSTOMER_EDIT.decode(raw).cust_info).toEqual(want);
    expect(FACTORY_CUSTOMER_EDIT.decode(raw).cust_info).toEqual(want);
  });

  // Flags count as text too: "false" with application 7 gives mode "apply" and the id as "7". An
  // object given as orderHtmlId reads as empty text.
  it.each<[string, unknown, unknown]>([
    ['nothing given: managing', undefined, { mode: 'manage', orderHtmlId: '', applyId: '' }],
    ['an order form', { isEditCust: false, orderHtmlId: 'order_info_add' }, { mode: 'answer', orderHtmlId: 'order_info_add', applyId: '' }],
    ['"false" as text, with an application', { isEditCust: 'false', applyId: 7 }, { mode: 'apply', orderHtmlId: '', applyId: '7' }],
    ['the receivables', { isPayable: '1', orderHtmlId: { id: 'w' } }, { mode: 'answer', orderHtmlId: '', applyId: '' }],
  ])('pickers, %s', (_what, raw, want) => {
    expect(CUSTOMER_PICKER.decode(raw)).toEqual(want);
    expect(FACTORY_CUSTOMER_PICKER.decode(raw)).toEqual(want);
  });
});
