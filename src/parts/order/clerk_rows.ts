// The rows of an order's content lines and additions as the clerk's order screens draw them (the
// shop's order detail draws neither): a line's class and state marks, its type label, size text
// and price unit, the addition rows, the quality term, the order classification and the typing
// rule of their money fields. Money is masked by the order-money right with the creator rule.
import { getFunctionByRoleInfoVal } from '../../common/rights';
import { sameCode } from './codes';
import { shownText } from '../../common/values';

const ORDER_MONEY = '00901';

export interface ClerkLine {
  contentId?: unknown;
  upName?: unknown;
  productClass?: unknown;
  typeName?: unknown;
  content?: unknown;
  standard?: unknown;
  unit?: unknown;
  pricingMethod?: unknown;
  numberUnit?: unknown;
  unitPrice?: unknown;
  productCycle?: unknown;
  delFlg?: unknown;
  isBackWork?: unknown;
  contentStatus?: unknown;
  [other: string]: unknown;
}

export interface ClerkAddition {
  id?: unknown;
  isOutWork?: unknown;
  additionName?: unknown;
  additionNum?: unknown;
  additionMoney?: unknown;
  [other: string]: unknown;
}

const UNIT_NAMES: Record<string, string> = { '1': 'cm', '2': 'm', '3': '个', '4': '㎡', '5': 'mm' };

/** The name of a unit code 1 to 5; "" for any other. */
export function lineUnitName(code: unknown): string {
  const k = shownText(code).trim();
  return Object.prototype.hasOwnProperty.call(UNIT_NAMES, k) ? UNIT_NAMES[k] : '';
}

const pieceWord = (numberUnit: unknown) => shownText(numberUnit) || '个';

/** The class of a line in the list: deleted (`delFlg` 0), rework (`isBackWork` 1), or none. */
export function lineClass(line: ClerkLine): 'deleted' | 'rework' | null {
  if (sameCode(line.delFlg, 0)) return 'deleted';
  if (sameCode(line.isBackWork, 1)) return 'rework';
  return null;
}

/** A line's state marks: finished, and the label "已删除" (a red header) or "返工单". */
export function lineMarks(line: ClerkLine): { finished: boolean; label: '已删除' | '返工单' | null; header: 'deleted' | 'rework' | null } {
  const finished = sameCode(line.contentStatus, 0);
  const deleted = sameCode(line.delFlg, 0);
  if (deleted) return { finished, label: finished ? null : '已删除', header: finished ? null : 'deleted' };
  const b = line.isBackWork;
  const rework = (typeof b === 'number' || (typeof b === 'string' && b.trim() !== '')) && Number.isFinite(Number(b)) && Number(b) !== 0;
  return { finished, label: rework ? '返工单' : null, header: rework ? 'rework' : null };
}

/** The header colour of a deleted line that is not finished. */
export const DELETED_HEADER_COLOUR = '#ea7b7b';

/** The type label: the category, else the class name, cut to 10 characters and "...". */
export function lineTypeLabel(line: ClerkLine): string {
  const up = shownText(line.upName);
  const label = up !== '' ? up : sameCode(line.productClass, 0) ? '精工字类' : sameCode(line.productClass, 1) ? '喷绘类' : '标识标牌类';
  return [...label].length > 10 ? [...label].slice(0, 10).join('') + '...' : label;
}

/** The size text (规格): the figure and its unit, or the piece word for units 3 and 6 priced by piece. */
export function lineSizeText(line: ClerkLine): string {
  const standard = shownText(line.standard);
  if (line.standard === null || line.standard === undefined) return '';
  if (sameCode(line.pricingMethod, 1) && (sameCode(line.unit, 3) || sameCode(line.unit, 6))) return standard + pieceWord(line.numberUnit);
  return standard + lineUnitName(line.unit);
}

/** The unit after the unit price: the unit's name priced by unit, the piece word otherwise. */
export function linePriceUnitText(line: ClerkLine): string {
  return sameCode(line.pricingMethod, 0) ? lineUnitName(line.unit) : pieceWord(line.numberUnit);
}

/** The unit price as shown: 0 when empty, masked by the order-money right with the order's creator. */
export function lineUnitPrice(line: ClerkLine, createUser: unknown): string {
  const price = shownText(line.unitPrice) === '' ? '0' : shownText(line.unitPrice);
  return String(getFunctionByRoleInfoVal(price, ORDER_MONEY, createUser));
}

/** The rows of the additions; null when there are none (the label then reads "无附加项"). */
export function additionRows(list: unknown, createUser: unknown): { key: string; outWork: boolean; text: string }[] | null {
  const items = Array.isArray(list) ? (list.filter((a) => a && typeof a === 'object') as ClerkAddition[]) : [];
  if (items.length === 0) return null;
  return items.map((a, i) => ({
    key: shownText(a.id) || String(i),
    outWork: sameCode(a.isOutWork, 1),
    text: `${shownText(a.additionName)}（${shownText(a.additionNum)}）${String(getFunctionByRoleInfoVal(shownText(a.additionMoney), ORDER_MONEY, createUser))}元`,
  }));
}

export const NO_ADDITIONS = '无附加项';

const QUALITY: Record<string, string> = { '0': '无质保', '1': '1年', '2': '2年', '3': '3年', '4': '4年', '5': '5年' };

/** The quality term's text; "" for another value. */
export function qualityTimeText(code: unknown): string {
  const k = shownText(code).trim();
  return Object.prototype.hasOwnProperty.call(QUALITY, k) ? QUALITY[k] : '';
}

/** The classification's name in the stored dictionary (the last match), else "请选择订单类型". */
export function orderClassifyText(code: unknown, dict: readonly { itemValue?: unknown; itemName?: unknown }[] | null | undefined): string {
  let name: string | null = null;
  if (Array.isArray(dict)) {
    for (const e of dict) if (e && shownText(e.itemValue) !== '' && shownText(e.itemValue) === shownText(code)) name = shownText(e.itemName);
  }
  return name ?? '请选择订单类型';
}

/**
 * The typing rule of their money fields: digits and one point, at most two decimals; a value
 * without a point is cut to 7 characters and read as a number (leading zeros go).
 */
export function clearNoNum(typed: string): string {
  let v = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const dot = v.indexOf('.');
  if (dot >= 0) v = v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '');
  v = v.replace(/^(\d*)\.(\d\d).*$/, '$1.$2');
  if (v !== '' && !v.includes('.')) v = String(Number(v.slice(0, 7)));
  return v;
}
