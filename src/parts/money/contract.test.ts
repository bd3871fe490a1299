/*
 * Feeds raw extras straight into the decode function of the order money windows and compares the
 * whole result, without opening a window. Each table row holds a label, the raw extras and the
 * expected value. The rows cover the accepted forms (a record, a list or their JSON text) as well
 * as missing, broken or wrongly shaped input, which has to end in a default and not in an
 * exception. Fixtures are shared between the tables, and results are compared by content, not by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { emptyAdvanceForm } from './advance_search';
import {
  addOrderPayBind, advancePayment, advancePaymentMultiple, orderAdvancePaymentSearch, orderPayBindRecordList,
  orderPayBindRecordManager, payBindOrdersList, showAttrFile,
} from './contract';

/**
 * lateMoney is a fraction here to show that order records pass through with their values
 * unchanged.
 */
const ORDER = { orderId: 'O0101', lateMoney: 120.5 };
const BILL = { billId: 'B0001', advance: 20000 };
const PICTURE = { originalName: 'a.jpg', fileExt: '.jpg' };
const FILE = { originalName: 'b.pdf', fileExt: '.pdf' };

describe('the order money windows read bad extras to their defaults', () => {
  // The result when nothing usable arrives; rows spread it and override what they expect to
  // differ. toEqual treats an undefined custId like an absent one, so these rows do not tell the
  // two apart.
  const FORM_NONE = { fromScan: false, orderId: '', orders: [], custId: undefined };
  // A single order record is not wrapped into a list, unlike the bill of the posting screens.
  // Entries are filtered one by one: of null, 'O1', [ORDER] and ORDER only the last survives,
  // since an array does not count as a record.
  it.each<[string, unknown, unknown]>([
    ['the orders as the list got them', { orders: [ORDER], custId: 'C0101' }, { ...FORM_NONE, orders: [ORDER], custId: 'C0101' }],
    ['the orders as JSON text, a number id', { orders: JSON.stringify([ORDER]), custId: 7 }, { ...FORM_NONE, orders: [ORDER], custId: 7 }],
    ['a scanned order', { fromId: 1, orderId: 'O0003' }, { ...FORM_NONE, fromScan: true, orderId: 'O0003' }],
    ['"1" as text is a scan too', { fromId: '1', orderId: 'O0003' }, { ...FORM_NONE, fromScan: true, orderId: 'O0003' }],
    ['nothing at all', undefined, FORM_NONE],
    ['one order record where the list belongs', { orders: ORDER }, FORM_NONE],
    ['broken JSON text, entries that are no record', { orders: '[{"orderId":' }, FORM_NONE],
    ['entries that are no record are dropped', { orders: [null, 'O1', [ORDER], ORDER] }, { ...FORM_NONE, orders: [ORDER] }],
    ['a record for the customer id', { orders: [], custId: { id: 'C1' } }, FORM_NONE],
  ])('the collection form: %s', (_what, raw, want) => {
    expect(addOrderPayBind.decode(raw)).toEqual(want);
  });

  // The text 'null' is valid JSON but yields no record, so it has to fall back to {} just as a
  // missing value does.
  it.each<[string, unknown, unknown]>([
    ['the record as JSON text', { selectJson: '{"custId":"C0101"}' }, { custId: 'C0101' }],
    ['the record itself', { selectJson: { custId: 'C0101' } }, { custId: 'C0101' }],
    ['missing', {}, {}],
    ['a list where the record belongs', { selectJson: [{ custId: 'C0101' }] }, {}],
    ['the server\'s "null"', { selectJson: 'null' }, {}],
  ])('the collection records list: %s', (_what, raw, want) => {
    expect(orderPayBindRecordList.decode(raw)).toEqual({ selectObj: want });
  });

  // The host reads selectJson as text and does not parse it, so a record gives an empty text here
  // although the list window accepts one.
  it.each<[string, unknown, string]>([
    ['the text handed on as it came', { selectJson: '{"custId":"C1"}' }, '{"custId":"C1"}'],
    ['a record, which the list would not read either', { selectJson: { custId: 'C1' } }, ''],
    ['missing', undefined, ''],
  ])('the records host: %s', (_what, raw, want) => {
    expect(orderPayBindRecordManager.decode(raw)).toEqual({ selectJson: want });
  });

  it.each<[string, unknown, string]>([
    ['given', { payBindRecordId: 'R0001' }, 'R0001'],
    ['missing', {}, ''],
    ['a record', { payBindRecordId: { id: 'R0001' } }, ''],
  ])('the orders of a record: %s', (_what, raw, want) => {
    expect(payBindOrdersList.decode(raw)).toEqual({ payBindRecordId: want });
  });

  // In the first row only incomeUserId is given; since incomeUser is still empty, formFromSearch
  // copies 'U8' into it.
  it.each<[string, unknown, Partial<ReturnType<typeof emptyAdvanceForm>>]>([
    ['the record', { search_obj: { orderNum: 'DD1', incomeUserId: 'U8' } }, { orderNum: 'DD1', incomeUser: 'U8' }],
    ['the record as JSON text', { search_obj: '{"bciCustName":"华美"}' }, { bciCustName: '华美' }],
    ['missing', {}, {}],
    ['a list where the record belongs', { search_obj: [{ orderNum: 'DD1' }] }, {}],
    ['the server\'s "null"', { search_obj: 'null' }, {}],
  ])('the advance search: %s', (_what, raw, want) => {
    // The expected part is spread last over a fresh empty form, so fields a row does not name are
    // checked to be at their start values.
    expect(orderAdvancePaymentSearch.decode(raw)).toEqual({ form: { ...emptyAdvanceForm(), ...want } });
  });

  // A list is tried first and a single record second, which is why one bill comes back as a list
  // of one. In the mixed list the 3 is dropped and the bill stays.
  it.each<[string, unknown, unknown[]]>([
    ['one bill', { bill: BILL }, [BILL]],
    ['a list of bills', { bill: [BILL, { billId: 'B0002' }] }, [BILL, { billId: 'B0002' }]],
    ['one bill as JSON text', { bill: JSON.stringify(BILL) }, [BILL]],
    ['bills as JSON text, entries that are no record dropped', { bill: JSON.stringify([BILL, 3]) }, [BILL]],
    ['missing', {}, []],
    ['the server\'s "null"', { bill: 'null' }, []],
  ])('the posting screens: %s', (_what, raw, want) => {
    // Both windows decode with the same function, so the single posting also accepts several
    // bills; checking both guards against one drifting from the other.
    expect(advancePayment.decode(raw)).toEqual({ bills: want });
    expect(advancePaymentMultiple.decode(raw)).toEqual({ bills: want });
  });

  // The two lists are joined with imgData first, whatever order the extras name them in. A missing
  // list counts as empty, so fileData alone still comes through.
  it.each<[string, unknown, unknown[]]>([
    ['both lists, pictures first', { imgData: [PICTURE], fileData: [FILE] }, [PICTURE, FILE]],
    ['a list as JSON text', { fileData: JSON.stringify([FILE]) }, [FILE]],
    ['one record where a list belongs', { imgData: PICTURE }, []],
    ['missing', undefined, []],
  ])('the attachments: %s', (_what, raw, want) => {
    expect(showAttrFile.decode(raw)).toEqual({ files: want });
  });
});
