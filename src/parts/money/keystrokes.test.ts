/*
 * Checks that a keystroke in either field of the collection form keeps payment plus discount
 * within the total due, unless an alert is about to empty the field. A table feeds one form state
 * at a time to the rule of the typed field and compares the whole outcome. A sweep then runs both
 * rules over many pairs of texts and checks the sums. The due goes in as whole fen while the
 * fields stay texts, so the rules do the reading themselves.
 */
import { describe, expect, it } from 'vitest';
import { parseFen } from '../../common/money';
import { discountKeystroke, payKeystroke, settleChosen, type KeyOutcome } from './keystrokes';

const W = (t: string) => parseFen(t)!;

describe('keystroke rules of the payment and discount fields', () => {
  // Amounts compare in fen: 80 typed beside a discount of 30 makes 11000 against 10000, so the
  // payment is cut to 10000 - 3000 = 7000, written "70.00". A text that alone exceeds the due is
  // left standing with clearOnClose, while an unreadable one is emptied at once.
  it.each<[string, 'pay' | 'discount', string, string, boolean, string, KeyOutcome]>([
    // field, payment text, discount text, settle, due -> outcome
    ['payment within what is due', 'pay', '30', '20', false, '100', { pay: '30', discount: '20' }],
    ['payment 80 over discount 30 of 100 is cut to 70.00', 'pay', '80', '30', false, '100',
      { pay: '70.00', discount: '30', alert: '最多只能回款￥70.00' }],
    ['payment above the total due', 'pay', '120', '', false, '100',
      { pay: '120', discount: '', alert: '回款金额不能大于待收款总金额', clearOnClose: 'pay' }],
    ['payment that does not read as a number', 'pay', '1.2.3', '', false, '100',
      { pay: '', discount: '', alert: '回款金额只能输入数字' }],
    ['settle: payment 30 sets the discount to 70.00', 'pay', '30', '20', true, '100', { pay: '30', discount: '70.00' }],
    ['settle: the whole amount as payment leaves a discount of 0.00', 'pay', '100', '', true, '100', { pay: '100', discount: '0.00' }],
    ['0.80 over 0.70 + 0.10 due raises nothing', 'pay', '0.80', '', false, '0.80', { pay: '0.80', discount: '' }],
    ['0.30 over 0.10 + 0.20 due raises nothing', 'pay', '0.30', '', false, '0.30', { pay: '0.30', discount: '' }],
    ['one fen over', 'pay', '100.01', '', false, '100',
      { pay: '100.01', discount: '', alert: '回款金额不能大于待收款总金额', clearOnClose: 'pay' }],
    ['a trailing point reads as the number', 'pay', '70.', '30', false, '100', { pay: '70.', discount: '30' }],
    ['an empty payment counts as 0', 'pay', '', '100', false, '100', { pay: '', discount: '100' }],
    ['discount 50 over payment 80 of 100 is cut to 20.00', 'discount', '80', '50', false, '100',
      { pay: '80', discount: '20.00', alert: '最多只能优惠￥20.00' }],
    ['discount above the total due', 'discount', '', '100.5', false, '100',
      { pay: '', discount: '100.5', alert: '优惠金额不能大于待收款总金额', clearOnClose: 'discount' }],
    ['discount that does not read as a number', 'discount', '5', 'x', false, '100',
      { pay: '5', discount: '', alert: '优惠金额只能输入数字' }],
    ['settle: the whole amount as discount leaves a payment of 0.00', 'discount', '80', '100', true, '100',
      { pay: '0.00', discount: '100' }],
    ['settle: discount 20 sets the payment to 80.00', 'discount', '', '20', true, '100', { pay: '80.00', discount: '20' }],
  ])('%s', (_name, field, pay, discount, settle, due, want) => {
    const f = { pay, discount, settle, due: W(due) };
    expect(field === 'pay' ? payKeystroke(f) : discountKeystroke(f)).toEqual(want);
  });

  it('choosing 结清全款 "是" sets the payment to what the discount leaves', () => {
    expect(settleChosen({ pay: '', discount: '20', settle: true, due: W('100') })).toEqual({ pay: '80.00', discount: '20' });
    // The old payment "5" plays no part: an empty discount counts as 0, so the payment becomes the
    // whole 31.70.
    expect(settleChosen({ pay: '5', discount: '', settle: true, due: W('31.70') })).toEqual({ pay: '31.70', discount: '' });
  });

  it('from a form within the total due, every keystroke leaves payment plus discount within it', () => {
    const due = W('31.70');
    const sum = (o: KeyOutcome) => (parseFen(o.pay || '0') ?? 0) + (parseFen(o.discount || '0') ?? 0);
    const typedTexts = ['0', '0.01', '15.85', '31.69', '31.70', '31.71', '99'];
    for (const kept of ['', '0.01', '10', '31.70']) {
      for (const typed of typedTexts) {
        for (const settle of [false, true]) {
          for (const o of [payKeystroke({ pay: typed, discount: kept, settle, due }), discountKeystroke({ pay: kept, discount: typed, settle, due })]) {
            // The excess text stands until the alert closes, so the sum may pass the due here and
            // only the alert is checked.
            if (o.clearOnClose) expect(o.alert).toMatch(/不能大于待收款总金额/);
            else expect(sum(o)).toBeLessThanOrEqual(due);
            // With settle on, the other field is rewritten whatever it held: 0.01 typed beside a
            // kept 10 gives 31.69, together 3170 fen.
            if (settle && !o.clearOnClose) expect(sum(o)).toBe(due);
          }
        }
      }
    }
  });
});
