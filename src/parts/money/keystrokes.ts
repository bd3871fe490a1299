// The keystroke rules of the collection form that keep payment plus discount within the total due.
// Each rule takes the two field texts as they stand and gives them back as they must stand, with
// the alert to show; values written into a field have two decimals. All in whole fen.
import { fenText, typedFen, type Fen } from '../../common/money';

export interface AmountFields {
  /** The payment field's text. */
  pay: string;
  /** The discount field's text. */
  discount: string;
  /** 结清全款 is "是": the two fields always add up to the total due. */
  settle: boolean;
  /** The total due. */
  due: Fen;
}

export interface KeyOutcome {
  pay: string;
  discount: string;
  alert?: string;
  /** The field that is emptied and focused once the alert closes. */
  clearOnClose?: 'pay' | 'discount';
}

const TEXTS = {
  pay: { nan: '回款金额只能输入数字', over: '回款金额不能大于待收款总金额', most: '最多只能回款￥' },
  discount: { nan: '优惠金额只能输入数字', over: '优惠金额不能大于待收款总金额', most: '最多只能优惠￥' },
} as const;

function rule(field: 'pay' | 'discount', f: AmountFields): KeyOutcome {
  const other = field === 'pay' ? 'discount' : 'pay';
  const t = TEXTS[field];
  const mine = typedFen(f[field]);
  if (mine === null) return { ...pick(f), [field]: '', alert: t.nan };
  if (mine > f.due) return { ...pick(f), alert: t.over, clearOnClose: field };
  const theirs = typedFen(f[other]) ?? 0;
  if (f.settle) return { ...pick(f), [other]: fenText(f.due - mine) };
  if (mine + theirs > f.due) {
    const most = f.due - theirs;
    return { ...pick(f), [field]: fenText(most), alert: t.most + fenText(most) };
  }
  return pick(f);
}

function pick(f: AmountFields): KeyOutcome {
  return { pay: f.pay, discount: f.discount };
}

/** After a keystroke in the payment field. */
export function payKeystroke(f: AmountFields): KeyOutcome {
  return rule('pay', f);
}

/** After a keystroke in the discount field. */
export function discountKeystroke(f: AmountFields): KeyOutcome {
  return rule('discount', f);
}

/** 结清全款 turned to "是": the payment becomes what the discount leaves of the total due. */
export function settleChosen(f: AmountFields): KeyOutcome {
  const discount = typedFen(f.discount) ?? 0;
  return { pay: fenText(f.due - discount), discount: f.discount };
}
