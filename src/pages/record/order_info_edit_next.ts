// The order clerk's edit of a saved itemised order, step 2: the people, bill money,
// classification, order type and notes as loaded, with the locks of a sample order and of an
// advance already posted; the save checks them as a new order's step 2 does and sends the whole
// record by `EDITORDER`, then hands the saved order back to step 1.
import { repalceTab, storeJson } from '../../common';
import { editClerkOrder } from '../../common/api/clerk';
import { toDecimal } from '../../common/format';
import type { orderClassifyItem } from '../../common/types/clerk';
import { linesOf, SAMPLE_CLASSIFY, typedYuanToFen } from '../../parts/clerk/money';
import { clerkOrderEditNextPage } from '../../parts/clerk/contract';
import { shopUsers, startMoneyStep } from '../../parts/clerk/money-step';
import { text } from '../../common/values';

const given = (v: unknown): boolean => text(v).trim() !== '' && v !== 'null';
/** A loaded yuan amount as the field shows it; none stays empty. */
const yuanField = (v: unknown): string => (given(v) ? toDecimal(v) : '');

/** The name of a shop user by id, from the stored user list; "" when none matches. */
function userName(id: string): string {
  if (id === '') return '';
  const u = shopUsers().find((x) => text(x.userId ?? x.id) === id);
  return u ? text(u.userName) : '';
}

export function start(): void {
  startMoneyStep({
    contract: clerkOrderEditNextPage,
    title: '编辑订单',
    load: (s, b) => {
      s.salesId = given(b.documentaryId) ? text(b.documentaryId) : '';
      s.salesName = userName(s.salesId) || text(b.documentaryName);
      s.orderTypeHeld = given(b.orderType);
      s.orderType = s.orderTypeHeld ? text(b.orderType).trim() : '1';
      s.designIds = given(b.designId) ? text(b.designId) : '';
      s.designNames = s.designIds === '' ? '' : text(b.designName);
      s.leaderId = given(b.projectLeaderId) ? text(b.projectLeaderId) : '';
      s.leaderName = userName(s.leaderId) || text(b.projectLeaderName);
      s.classify = given(b.orderClassify) ? text(b.orderClassify).trim() : '';
      s.lockTotal = s.classify === SAMPLE_CLASSIFY;
      s.lockAdvance = s.lockTotal || text(b.advanceInAccount) === '1';
      s.amountFen = typedYuanToFen(toDecimal(b.totalAmountOriginal ?? 0));
      s.adjusted = toDecimal(b.totalAmount ?? 0);
      // the loaded amount and adjusted total, which a classification other than "1" brings back
      s.sampleChosen = true;
      s.heldAmountFen = s.amountFen;
      s.heldAdjusted = s.adjusted;
      s.reason = text(b.chargeSumRemark);
      s.advance = yuanField(b.advance);
      s.quality = yuanField(b.quality);
      s.qualityTime = given(b.qualityTime) ? text(b.qualityTime).trim() : '0';
      s.clerkId = text(b.createUser);
      s.clerkName = text(b.createUserName);
      s.notes = text(b.notes);
    },
    holdAtSample: false,
    classifyShown: (s) => {
      const dict = storeJson<orderClassifyItem[] | null>('dictOrderClassify', null);
      const entry = (Array.isArray(dict) ? dict : []).find((d) => !!d && typeof d === 'object' && text(d.itemValue).trim() === s.classify);
      const shown = s.classify !== '' && entry ? text(entry.itemName) : '请选择订单类型';
      return { shown, prompt: shown === '请选择订单类型' };
    },
    promptForNameless: true,
    finish: (rec, s, base) => {
      if (s.orderTypeHeld) rec.orderType = s.orderType;
      else delete rec.orderType;
      // notes the clerk emptied go as "", so the saved text goes too
      if (s.notes !== '' || text(base.notes) !== '') rec.notes = repalceTab(s.notes);
      rec.contentList = linesOf(rec.productValStr);
    },
    send: (rec, saved) => editClerkOrder(rec, { waiting: true, onOk: (r) => saved(r.retMsg, { order: r.obj ?? null }) }),
  });
}
