/*
 * Pins how one payment and one discount are spread over orders, and how the totals and the settled
 * flag are reckoned. Amounts enter as yuan texts or numbers, are summed in whole fen, and come
 * back in the shares as yuan numbers. The table compares order numbers and both shares in
 * sequence, so it fixes the sorting and the point where the split stops as well as the amounts.
 */
import { describe, expect, it } from 'vitest';
import { parseFen } from '../../common/money';
import type { orderInfoBo } from '../../common/types/money';
import { isPayBind, oldestFirst, splitPayment, totalAmount, totalDue } from './split';

const fen = (t: string) => parseFen(t)!;
/**
 * totalAmount starts equal to lateMoney; extra is spread last, so a test can override it or add
 * members.
 */
const order = (orderNum: string, sortTime: string, lateMoney: number | string, extra: object = {}): orderInfoBo =>
  ({ orderNum, sortTime, lateMoney, totalAmount: lateMoney, ...extra });

/** The worked example: five orders as received, W = 31.70. */
const WORKED = [
  order('1003', '2024-03-10 09:00:00', 0.1),
  order('1001', '2024-01-05 14:30:00', 1.0),
  order('1004', '2024-03-10 09:00:00', 0.1),
  order('1002', '2024-02-01 10:00:00', 0.5),
  order('1005', '2024-04-01 08:00:00', 30.0),
];
const BY_DAY = [order('A', '2024-01-01', 100), order('B', '2024-01-02', 80), order('C', '2024-01-03', 50)];

type Share = [orderNum: string, discountNew: number, backMoneyNew: number];

describe('the split of one payment over the orders, oldest first', () => {
  // In the worked example the discount of 60 fen goes to 1001 first, which leaves 40 of its 100 to
  // pay. The payment then runs 110 - 40 = 70, less 50 for 1002 is 20, less 10 each for 1003 and
  // 1004 is 0, so the loop stops before 1005.
  it.each<[string, orderInfoBo[], string, string, Share[]]>([
    ['the worked example (the tie keeps 1003 before 1004; 1005 is not sent)', WORKED, '1.10', '0.60',
      [['1001', 0.6, 0.4], ['1002', 0, 0.5], ['1003', 0, 0.1], ['1004', 0, 0.1]]],
    ['payment 150 over 100, 80, 50: the third is not sent', BY_DAY, '150', '',
      [['A', 0, 100], ['B', 0, 50]]],
    ['payment 50 and discount 30 over 20 and 100', [order('A', '1', 20), order('B', '2', 100)], '50', '30',
      [['A', 20, 0], ['B', 10, 50]]],
    ['payment 0 with a discount of everything spreads only the discount', [order('A', '1', 60), order('B', '2', 40)], '0', '100',
      [['A', 60, 0], ['B', 40, 0]]],
    ['0.10 and 0.20 paid exactly', [order('A', '1', '0.10'), order('B', '2', '0.20')], '0.30', '',
      [['A', 0, 0.1], ['B', 0, 0.2]]],
    ['0.70 and 0.10 paid exactly with 0.80', [order('A', '1', 0.7), order('B', '2', 0.1)], '0.80', '',
      [['A', 0, 0.7], ['B', 0, 0.1]]],
    ['exact payment of everything', BY_DAY, '230', '', [['A', 0, 100], ['B', 0, 80], ['C', 0, 50]]],
    ['payment that ends exactly on an order stops before the next', BY_DAY, '100', '', [['A', 0, 100]]],
    ['payment 0 and no discount: nothing is sent', BY_DAY, '0', '', []],
    ['a tie in the order time keeps the order received', [order('second', 'T', 5), order('first', 'S', 5), order('third', 'T', 5)], '7', '',
      [['first', 0, 5], ['second', 0, 2]]],
    ['an order that owes nothing takes nothing but is passed', [order('A', '1', 0), order('B', '2', 10)], '5', '',
      [['A', 0, 0], ['B', 0, 5]]],
    ['more than is due lies in no share', [order('A', '1', 10)], '15', '', [['A', 0, 10]]],
  ])('%s', (_name, orders, pay, disc, want) => {
    const shares = splitPayment(orders, fen(pay), disc === '' ? 0 : fen(disc));
    expect(shares.map((o) => [o.orderNum, o.discountNew, o.backMoneyNew])).toEqual(want);
  });

  it('1.10 - 1.00 leaves nothing for a further order (a float build sends 1005 with a share of about 0)', () => {
    // In fen, 110 - 100 - 10 is exactly 0, which the stop test of the split relies on; in floating
    // point 1.10 - 1.00 is slightly above 0.1 and a crumb would remain for C.
    const shares = splitPayment([order('A', '1', 1.0), order('B', '2', 0.1), order('C', '3', 5)], fen('1.10'), 0);
    expect(shares.map((o) => o.orderNum)).toEqual(['A', 'B']);
  });

  it('sends each order whole as received, with the two shares added and the input untouched', () => {
    const received = [order('A', '1', '12.50', { orderId: 'O1', payAmount: 3, custom: { x: 1 } })];
    const [sent] = splitPayment(received, fen('2.5'), fen('1'));
    expect(sent).toEqual({ orderNum: 'A', sortTime: '1', lateMoney: '12.50', totalAmount: '12.50', orderId: 'O1', payAmount: 3, custom: { x: 1 }, discountNew: 1, backMoneyNew: 2.5 });
    // The shares go onto a copy, so the caller's record must not gain them.
    expect(received[0]).not.toHaveProperty('discountNew');
  });

  it('orders without a time come first; times compare as texts', () => {
    // A missing time sorts as the empty text, before the others. Text order matches date order
    // here because months and days have two digits.
    const sorted = oldestFirst([order('b', '2024-10-01', 1), order('none', undefined as never, 1), order('a', '2024-09-30', 1)]);
    expect(sorted.map((o) => o.orderNum)).toEqual(['none', 'a', 'b']);
  });
});

describe('totals and the settle flag', () => {
  it('sums in fen: 31.70 due over the worked example, 0.80 over 0.70 and 0.10', () => {
    expect(totalDue(WORKED)).toBe(3170);
    // Adding 0.7 and 0.1 as floats falls just short of 0.8; 70 + 10 fen is exactly 80.
    expect(totalDue([order('A', '', 0.7), order('B', '', 0.1)])).toBe(80);
    expect(totalAmount([order('A', '', 0.1, { totalAmount: 1 }), order('B', '', 0.2, { totalAmount: '2.00' })])).toBe(300);
  });

  // Only exact equality settles: 99.99 is one fen short of 100 and gives "0".
  it.each([
    ['1.10', '0.60', '31.70', '0'],
    ['100', '', '100', '1'],
    ['0', '100', '100', '1'],
    ['0.30', '', '0.30', '1'],
    ['99.99', '', '100', '0'],
  ])('payment %s, discount %j, due %s -> isPayBind %s', (p, d, w, flag) => {
    expect(isPayBind(fen(p), d === '' ? 0 : fen(d), fen(w))).toBe(flag);
  });
});
