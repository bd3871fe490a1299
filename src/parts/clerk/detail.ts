// What the clerk's read-only order detail shows of a loaded order: the money under the order-money
// right (with the creator rule), the customer under the customer-identity right, the phone by its
// own rule, the code texts, the staff names looked up in the shop's users, and the figures.
import { fenToYuan, fnReplacePhone, yuanToFen } from '../../common/format';
import { getFunctionByRoleInfoVal, getFunctionDataShow } from '../../common/rights';
import { storeJson, storeText } from '../../common/store';
import { sameCode } from '../order/codes';
import { addressShown, heldAddress, seesFullPhone } from './customer';
import type { LoadedOrder } from './loaded';
import { shownText as text } from '../../common/values';

export const ORDER_MONEY = '00901';
export const CUSTOMER_IDENTITY = '00902';

const absent = (v: unknown): boolean => text(v).trim() === '';

/** A money value of the order, or "**" for this user. */
export const moneyShown = (v: unknown, createUser: unknown): string => String(getFunctionByRoleInfoVal(text(v), ORDER_MONEY, createUser));
/** A customer value of the order, or "**" for this user. */
export const customerShown = (v: string, createUser: unknown): string => String(getFunctionByRoleInfoVal(v, CUSTOMER_IDENTITY, createUser));

/** The phone: empty when none; in full for the owner and role 8 without the identity right, else masked. */
export function detailPhone(v: unknown): string {
  const p = text(v);
  if (p === '') return '';
  return seesFullPhone(storeText('role_id')) && !getFunctionDataShow(CUSTOMER_IDENTITY) ? p : String(fnReplacePhone(p));
}

/** The user's name in the shop's users by id, else the prompt. */
export function userNameOf(id: unknown, prompt: string): string {
  if (absent(id)) return prompt;
  const users = storeJson<unknown>('userInfolist', []);
  if (!Array.isArray(users)) return prompt;
  const hit = users.find((u) => u && typeof u === 'object' && text((u as { userId?: unknown }).userId) === text(id));
  const name = hit ? text((hit as { userName?: unknown }).userName) : '';
  return name !== '' ? name : prompt;
}

/**
 * The classification's name in the shop's dictionary, else the fixed names of 0 and 1; "无" for
 * none or a code neither knows (a missing classification is no sample order).
 */
export function classifyName(code: unknown): string {
  if (absent(code)) return '无';
  const dict = storeJson<unknown>('dictOrderClassify', []);
  if (Array.isArray(dict)) {
    const hit = dict.find((e) => e && typeof e === 'object' && !absent((e as { itemValue?: unknown }).itemValue) && sameCode((e as { itemValue?: unknown }).itemValue, code));
    const name = hit ? text((hit as { itemName?: unknown }).itemName) : '';
    if (name !== '') return name;
  }
  if (sameCode(code, 0)) return '正常单';
  return sameCode(code, 1) ? '小样单' : '无';
}

/** The designers: the joined names without their last separator; none without a designer id. */
export function designerNames(order: LoadedOrder): string {
  if (absent(order.designId)) return '';
  const n = text(order.designName);
  return [...n].slice(0, -1).join('');
}

/** The address as the detail shows it: "请选择" (never masked) when there is none. */
export function detailAddress(order: LoadedOrder): string {
  const a = addressShown(heldAddress(order));
  return a === '请选择' ? a : customerShown(a, order.createUser);
}

const lines = (order: LoadedOrder): Record<string, unknown>[] => {
  try {
    const v = typeof order.productValStr === 'string' ? JSON.parse(order.productValStr) : [];
    return Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [];
  } catch {
    return [];
  }
};

export interface DetailFigures {
  amount: string;
  adjusted: string;
  adjustment: string;
  remark: string;
  advance: string;
  quality: string;
  /** A sample order: adjusted total, advance and quality deposit are disabled. */
  sample: boolean;
  /** The adjustment-reason row is shown. */
  showRemark: boolean;
}

/** The money block: the reply's figures over the lines' total, each under the money right. */
export function detailFigures(order: LoadedOrder): DetailFigures {
  let lineFen = 0;
  for (const l of lines(order)) lineFen += yuanToFen(l.sumOfMoney);
  const adds = Array.isArray(order.orderAdditionBoList) ? order.orderAdditionBoList : [];
  for (const a of adds) if (a && typeof a === 'object') lineFen += yuanToFen((a as { additionMoney?: unknown }).additionMoney);
  const sample = sameCode(order.orderClassify, 1);
  const adjustedFen = sample ? 0 : lineFen;
  let adjustment = fenToYuan(adjustedFen - lineFen);
  if (!absent(order.chargeSum)) adjustment = text(order.chargeSum);
  const cu = order.createUser;
  const shownAdjustment = moneyShown(adjustment, cu);
  const n = Number(shownAdjustment);
  return {
    amount: moneyShown(fenToYuan(yuanToFen(order.totalAmount) - (absent(order.chargeSum) ? 0 : yuanToFen(order.chargeSum))), cu),
    adjusted: moneyShown(order.totalAmount, cu),
    adjustment: shownAdjustment,
    remark: text(order.chargeSumRemark),
    advance: moneyShown(order.advance, cu),
    quality: moneyShown(order.quality, cu),
    sample,
    showRemark: !(Number.isFinite(n) && n === 0),
  };
}
