// What an order card shows for a list row: its state label, its marks, its figures and the
// operation buttons the order's state allows, and the reasons offered for voiding it.
import type { OrderListRow } from '../../common/types/order';
import { isDeleted, isFinished, isNo, isVoided, isYes, sameCode, statusText, QV_INTENTION_STATE } from './codes';
import { shownText } from '../../common/values';
import { deliveryDateShown, sortTimeShown, yuanText } from './record';

export type LabelTone = 'red' | 'yellow' | 'plain' | 'blue';

/** The state label: "已删除" before "已作废" before the hand-over state; null for an unknown state. */
export function cardLabel(o: OrderListRow): { text: string; tone: LabelTone } | null {
  if (isDeleted(o)) return { text: '已删除', tone: 'red' };
  if (isVoided(o)) return { text: '已作废', tone: 'red' };
  const text = statusText(o.status);
  if (text === null) return null;
  const tone: LabelTone = sameCode(o.status, 1) ? 'yellow' : sameCode(o.status, 3) ? 'blue' : 'plain';
  return { text, tone };
}

/** The marks before the customer's name: "急" for a rush order, "完" once the factory finished it. */
export function cardMarks(o: OrderListRow): { rush: boolean; finished: boolean } {
  return {
    rush: isYes(o.isRush),
    finished: sameCode(o.qvIntentionState, QV_INTENTION_STATE.finished) && isFinished(o),
  };
}

/** The figures of a card, as texts. */
export function cardFigures(o: OrderListRow) {
  const clerk = shownText(o.createUserName) || shownText(o.userName);
  const factory = shownText(o.qvFactoryName);
  return {
    custName: shownText(o.custName),
    orderNum: shownText(o.orderNum),
    sortTime: sortTimeShown(o.sortTime),
    deliveryDate: deliveryDateShown(o.deliveryDate),
    totalAmount: yuanText(o.totalAmount),
    clerk: clerk || '--',
    factory: factory || '--',
    quotationMoney: yuanText(o.quotationMoney),
    details: shownText(o.details) || '无',
  };
}

export type CardButton = 'recover' | 'delete' | 'edit' | 'discard' | 'send' | 'cancelSend' | 'finish' | 'detail';

export const BUTTON_TEXT: Record<CardButton, string> = {
  recover: '恢复',
  delete: '删除',
  edit: '编辑',
  discard: '作废',
  send: '发送',
  cancelSend: '取消发送',
  finish: '完工',
  detail: '查看详情',
};

/**
 * The card's buttons in their order. A deleted order offers only its detail, and so does a live
 * order whose hand-over state is no known code: its other buttons would be guesses.
 */
export function cardButtons(o: OrderListRow): CardButton[] {
  if (isDeleted(o)) return ['detail'];
  if (isVoided(o)) return ['recover', 'delete', 'detail'];
  if (statusText(o.status) === null) return ['detail'];
  const sent = sameCode(o.status, 3);
  const out: CardButton[] = [];
  if (!isFinished(o)) out.push('edit');
  if (sameCode(o.returnState, 3) && !sent) out.push('discard');
  if (!sent && isNo(o.qvIntentionIsFinish)) out.push('send');
  if (sent) out.push('cancelSend');
  if (!sent && isNo(o.qvIntentionIsFinish)) out.push('finish');
  out.push('detail');
  return out;
}

export interface DiscardReason {
  /** One digit, as a text: tells the server what to do with the advance payment. */
  code: string;
  text: string;
}

/** Whether the advance, read as a decimal number, is zero ("0", "0.00" and 0 alike). */
function noAdvance(advance: unknown): boolean {
  if (typeof advance === 'number') return advance === 0;
  if (typeof advance !== 'string' || advance.trim() === '') return false;
  return Number(advance) === 0;
}

/** The void reasons: two without an advance, three otherwise (a missing advance counts as one). */
export function discardReasons(advance: unknown): DiscardReason[] {
  if (noAdvance(advance)) {
    return [{ code: '1', text: '填写错误，重建订单' }, { code: '4', text: '客户取消，无预付款' }];
  }
  return [
    { code: '1', text: '填写错误，重建订单' },
    { code: '2', text: '客户取消，预付款退回' },
    { code: '3', text: '客户取消，预付款进入累计回款' },
  ];
}
