// The order codes and their texts. Codes compare by value: the text "1" and the number 1 are the
// same code, and a missing value (null, undefined, "", or anything that is no code) matches none.

/** The code as a comparable text, or null when the value carries no code. */
export function codeOf(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (t === '' || t === 'null' || t === 'undefined') return null;
  // "01" and 1 are one code; other texts compare as written.
  return /^-?\d+$/.test(t) ? String(Number(t)) : t;
}

/** Whether two values carry the same code; a missing value equals no code, not even another missing one. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a);
  return x !== null && x === codeOf(b);
}

/** A picker entry: the code as the screen sends it (a text) and its text. */
export interface CodeEntry {
  value: string;
  text: string;
}

function textIn(table: readonly CodeEntry[], code: unknown): string | null {
  const hit = table.find((e) => sameCode(e.value, code));
  return hit ? hit.text : null;
}

/** How the customer pays, in the order the entry's picker offers them; a new order starts at "1". */
export const PAYMENTS: readonly CodeEntry[] = [
  { value: '1', text: '现金' }, { value: '0', text: '月结' }, { value: '2', text: '物流代收' },
  { value: '3', text: '等通知' }, { value: '4', text: '已收款' }, { value: '5', text: '支付宝' },
  { value: '6', text: '刷卡' }, { value: '7', text: '微信' }, { value: '8', text: '建行' },
  { value: '9', text: '农行' }, { value: '10', text: '欠款' }, { value: '11', text: '对公转账' },
  { value: '12', text: 'paypal' }, { value: '13', text: '西联' }, { value: '14', text: '信保' },
  { value: '15', text: 'T/T' }, { value: '16', text: '信用证' },
];

/** The payment's text; a code outside the table shows as "现金". */
export function paymentText(code: unknown): string {
  return textIn(PAYMENTS, code) ?? '现金';
}

/** How the goods reach the customer, in the picker's order; a new order starts at "1". */
export const LOGISTICS_WAYS: readonly CodeEntry[] = [
  { value: '1', text: '订单配送' }, { value: '0', text: '客户自提' }, { value: '2', text: '物流送货' }, { value: '3', text: '车运寄货' },
];

/** The delivery way's text; a code outside the table shows as "订单配送". */
export function logisticsWayText(code: unknown): string {
  return textIn(LOGISTICS_WAYS, code) ?? '订单配送';
}

/** The hand-over state `status`; 0 is only ever sent (a cancelled hand-over). */
export const ORDER_STATUS = { notSent: 1, partlySent: 2, sent: 3 } as const;

const STATUS_TEXTS: readonly CodeEntry[] = [
  { value: '1', text: '未发送' }, { value: '2', text: '部分发送' }, { value: '3', text: '已发送' },
];

/** The hand-over state's text, or null for a code the table does not hold. */
export function statusText(code: unknown): string | null {
  return textIn(STATUS_TEXTS, code);
}

/** How much of the order is paid; "-1" means any (search only). */
export const RETURN_STATES: readonly CodeEntry[] = [
  { value: '1', text: '全部回款' }, { value: '2', text: '部分回款' }, { value: '3', text: '未回款' },
];

export function returnStateText(code: unknown): string | null {
  return textIn(RETURN_STATES, code);
}

/** The quality term of the clerk's form (the shop screens neither send nor show one). */
export const QUALITY_TIMES: readonly CodeEntry[] = [
  { value: '0', text: '无质保' }, { value: '1', text: '1年' }, { value: '2', text: '2年' },
  { value: '3', text: '3年' }, { value: '4', text: '4年' }, { value: '5', text: '5年' },
];

/** The partner factory's handling of a handed-over order; the shop screens send only 6. */
export const QV_INTENTION_STATE = {
  notHandedOver: 0, projectSetUp: 1, rejected: 2, voidedByFactory: 3, quoted: 4, inProduction: 5, finished: 6,
} as const;

/** Yes/no flags (`isRush`, `isInstall`, `qvIntentionIsFinish`): 1 yes, 0 no. */
export const isYes = (v: unknown): boolean => sameCode(v, 1);
export const isNo = (v: unknown): boolean => sameCode(v, 0);

/** A voided order (`discard` 1). */
export const isVoided = (o: { discard?: unknown }): boolean => sameCode(o.discard, 1);
/** A deleted order (`delFlg` 0); any other value is live. */
export const isDeleted = (o: { delFlg?: unknown }): boolean => sameCode(o.delFlg, 0);
/** Finished for good (`qvIntentionIsFinish` 1). */
export const isFinished = (o: { qvIntentionIsFinish?: unknown }): boolean => sameCode(o.qvIntentionIsFinish, 1);
