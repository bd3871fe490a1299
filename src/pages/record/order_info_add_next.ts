// The order clerk's new itemised order, step 2: the people of the order, the order amount worked
// out from the lines and additions with the adjusted total and its reason, the advance and the
// quality deposit with its term, the classification (a sample order zeroes the total), the notes;
// the save checks them in order and sends the whole record by `CREATEORDER`, then tells step 1.
import { repalceTab, storeText } from '../../common';
import { createClerkOrder } from '../../common/api/clerk';
import { linesOf, orderAmountFen, SAMPLE_CLASSIFY, yuanOf } from '../../parts/clerk/money';
import { clerkOrderAddNextPage } from '../../parts/clerk/contract';
import { classifications, startMoneyStep } from '../../parts/clerk/money-step';
import { choiceText } from '../../parts/lines/form-view';
import { unsureSave } from '../../common/unsure';
import { lookClerkOrder } from '../../parts/saves/looks';
import type { ClerkOrderBo } from '../../common/types/clerk';

/** An order whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<ClerkOrderBo>(lookClerkOrder);

export function start(): void {
  startMoneyStep({
    contract: clerkOrderAddNextPage,
    title: '新建订单',
    load: (s, base) => {
      if (base.orderType !== undefined && base.orderType !== null && String(base.orderType).trim() !== '') s.orderType = String(base.orderType).trim();
      s.clerkId = storeText('user_id');
      s.clerkName = storeText('user_name');
      s.amountFen = orderAmountFen(linesOf(base.productValStr), Array.isArray(base.orderAdditionBoList) ? base.orderAdditionBoList : []);
      if (s.classify !== SAMPLE_CLASSIFY) s.adjusted = yuanOf(s.amountFen);
      s.heldAmountFen = s.amountFen;
      s.heldAdjusted = '0.00';
    },
    holdAtSample: true,
    classifyShown: (s) => ({
      shown: s.classify === '' ? '请选择' : choiceText(classifications(), s.classify) || s.classify,
      prompt: s.classify === '',
    }),
    promptForNameless: false,
    finish: (rec, s) => {
      if (s.notes !== '') rec.notes = repalceTab(s.notes);
      rec.orderType = s.orderType;
    },
    send: (rec, saved) => GUARD.save(
      rec, (onUnknown) => createClerkOrder(rec, { waiting: true, onUnknown, onOk: (r) => saved(r.retMsg, {}) }), () => saved('', {}),
    ),
  });
}
