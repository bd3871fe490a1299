// The partner factory's quotation as the order detail and the product line screen show it: which
// areas stand, the product rows of a normal and of an accurate quotation, the additions summary,
// the total with the estimated stored-value deduction, and the rows of one product. Money of a
// normal quotation's lines is yuan as it comes; the accurate quotation reckons in fen, exactly.
import { toDecimal, toDecimal3 } from '../../common/format';
import type {
  accurateProductBo, accurateSubProductBo, QvPcOrder, quotationAdditionDetailBo, quotationContentDetailBo, quotationInfoBo,
} from '../../common/types/order';
import { sameCode } from './codes';
import { isRecord, shownText } from '../../common/values';

// ---- exact figures ----

/** A rational number n/d (d > 0), so products and the division by the size figure lose nothing. */
interface Q { n: bigint; d: bigint }

const ZERO: Q = { n: 0n, d: 1n };

/** A number or numeric text as an exact rational; null for what is no number. */
function q(v: unknown): Q | null {
  let t: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    t = /e/i.test(String(v)) ? v.toFixed(12) : String(v);
  } else if (typeof v === 'string') t = v.trim();
  else return null;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  const n = BigInt((m[2] || '0') + frac) * (m[1] === '-' ? -1n : 1n);
  return { n, d: 10n ** BigInt(frac.length) };
}

/** Null counts as 0. */
const q0 = (v: unknown): Q => q(v) ?? ZERO;
const add = (a: Q, b: Q): Q => ({ n: a.n * b.d + b.n * a.d, d: a.d * b.d });
const sub = (a: Q, b: Q): Q => add(a, { n: -b.n, d: b.d });
const mul = (a: Q, b: Q): Q => ({ n: a.n * b.n, d: a.d * b.d });
const div = (a: Q, b: Q): Q | null => (b.n === 0n ? null : { n: a.n * b.d * (b.n < 0n ? -1n : 1n), d: a.d * (b.n < 0n ? -b.n : b.n) });

/** Fen as yuan text: the whole fen only (toward zero), two decimals. */
function fenShown(x: Q): string {
  const whole = x.n / x.d;
  const abs = whole < 0n ? -whole : whole;
  return (whole < 0n ? '-' : '') + (abs / 100n).toString() + '.' + (abs % 100n).toString().padStart(2, '0');
}

/** With two decimals, halves away from zero. */
function yuan2(x: Q): string {
  const neg = x.n < 0n;
  const r = (((neg ? -x.n : x.n) * 1000n) / x.d + 5n) / 10n;
  const digits = r.toString().padStart(3, '0');
  return (neg && r !== 0n ? '-' : '') + digits.slice(0, -2) + '.' + digits.slice(-2);
}

// ---- units and empty figures ----

const UNIT_NAMES: Record<string, string> = { '1': 'cm', '2': 'm', '3': '个', '4': '㎡', '5': 'mm' };

/** The unit's name; any code outside 1 to 5 is "未知单位". */
export function unitName(code: unknown): string {
  const k = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return Object.prototype.hasOwnProperty.call(UNIT_NAMES, k) ? UNIT_NAMES[k] : '未知单位';
}

/** A figure as shown: "--" for zero (0, "0", "0.00"), an empty text, null, absent or false. */
export function figureShown(v: unknown): string {
  if (v === undefined || v === null || v === false || v === '') return '--';
  if (typeof v === 'number' && v === 0) return '--';
  if (typeof v === 'string' && v.trim() !== '' && Number(v) === 0) return '--';
  return shownText(v);
}

/** A figure followed by its unit's name. */
export function figureWithUnit(v: unknown, unit: unknown): string {
  return figureShown(v) + unitName(unit);
}

/** The unit after a unit price: the unit's name when pricing by unit ("0"), else the piece word or "个". */
export function priceUnit(pricingMethod: unknown, squareUnit: unknown, numberUnit: unknown): string {
  if (sameCode(pricingMethod, 0)) return unitName(squareUnit);
  const w = shownText(numberUnit);
  return w === '' ? '个' : w;
}

// ---- what the detail shows ----

export type QuotationKind = 'normal' | 'accurate';

export interface QuotationAreas {
  /** The quotation drawn: the normal one before the accurate one; null for none. */
  kind: QuotationKind | null;
  /** "订单信息(...)" and the 项目进程 row. */
  workPlan: boolean;
}


export function quotationAreas(obj: QvPcOrder | null | undefined): QuotationAreas {
  if (!isRecord(obj)) return { kind: null, workPlan: false };
  const kind = isRecord(obj.quotationInfoBo) ? 'normal' : isRecord(obj.accurateQuotationBo) ? 'accurate' : null;
  return { kind, workPlan: isRecord(obj.orderBo) && sameCode(obj.isWorkPlan, 1) };
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord) as T[] : []);

/** One product row of the quotation area. */
export interface ProductRow {
  key: string;
  name: string;
  content: string;
  spec: string;
  /** Yuan text, without "元". */
  amount: string;
  sets: string;
  /** The record handed to the product line screen, exactly as the reply carried it. */
  record: Record<string, unknown>;
  spType: 0 | 1;
}

export function normalRows(bo: quotationInfoBo): ProductRow[] {
  return listOf<quotationContentDetailBo>(bo.quotationContentDetailBoList).map((p, i) => ({
    key: shownText(p.id) || 'n' + i,
    name: shownText(p.typeName),
    content: shownText(p.content),
    spec: figureWithUnit(p.square, p.squareUnit),
    amount: shownText(p.sumOfMoney),
    sets: shownText(p.productCycle),
    record: p,
    spType: 0,
  }));
}

export function accurateRows(products: unknown): ProductRow[] {
  return listOf<accurateProductBo>(products).map((p, i) => ({
    key: shownText(p.id) || 'a' + i,
    name: shownText(p.typeName),
    content: shownText(p.makeContent),
    spec: figureWithUnit(p.spec, p.specUnit),
    amount: accurateAmount(p),
    sets: shownText(p.suitNum),
    record: p,
    spType: 1,
  }));
}

/** The amount of an accurate product without its additions or those of its sub-products (fen, shown in yuan). */
export function accurateAmount(p: accurateProductBo): string {
  let x = sub(q0(p.totalMoney), q0(p.additionPrice));
  for (const s of listOf<accurateSubProductBo>(p.accurateProductBos)) x = sub(x, q0(s.additionPrice));
  return fenShown(x);
}

const isPiece = (unit: unknown) => sameCode(unit, 3);

/**
 * The unit price of an accurate product (fen, shown in yuan): its own price per size figure
 * plus each sub-product's price times its count (and its own size figure unless priced by
 * piece), per size figure of the product. A product priced per figure without a figure shows "--".
 */
export function accuratePrice(p: accurateProductBo): string {
  const size = q0(p.spec);
  let sum = isPiece(p.specUnit) ? q0(p.lastUnitPrice) : mul(q0(p.lastUnitPrice), size);
  for (const s of listOf<accurateSubProductBo>(p.accurateProductBos)) {
    const price = s.lastUnitPrice === null || s.lastUnitPrice === undefined ? q0(s.discountPrice) : q0(s.lastUnitPrice);
    const each = mul(price, q0(s.wordNum));
    sum = add(sum, isPiece(s.specUnit) ? each : mul(each, q0(s.spec)));
  }
  if (isPiece(p.specUnit)) return fenShown(sum);
  const per = div(sum, size);
  return per === null ? '--' : fenShown(per);
}

/** The 附加项 row of a normal quotation. */
export function additionsSummary(list: unknown): string {
  const items = listOf<quotationAdditionDetailBo>(list);
  let money = ZERO;
  let count = ZERO;
  const parts = items.map((a, i) => {
    money = add(money, q0(a.additionMoney));
    count = add(count, q0(a.additionNum));
    return `附加项目${i + 1}： ${shownText(a.additionName)} ${toDecimal(a.additionMoney)}元/${toDecimal3(a.additionNum)}个; `;
  });
  return parts.join('') + `合计：${yuan2(money)}元\u00a0共${yuan2(count)}个附加项`;
}

/** The 合计 row: prices before and after the adjustment, and the stored value the customer may use. */
export interface QuotationTotal {
  /** 原价: (`totalAmount` − `chargeSum`) in yuan. */
  original: string;
  /** 实收: `totalAmount` in yuan. */
  received: string;
  /** The estimate, or null when nothing would be deducted. */
  deduction: { amount: string; left: string } | null;
}

export function quotationTotal(bo: quotationInfoBo): QuotationTotal {
  const cent = { n: 1n, d: 100n };
  const total = q0(bo.totalAmount);
  const original = mul(sub(total, q0(bo.chargeSum)), cent);
  const balance = add(q0(bo.storageAmountStr), q0(bo.donationAmountStr));
  const charged = q0(bo.totalAmountStr);
  // Nothing to deduct from an empty (or overdrawn) balance; at most the total.
  let d = ZERO;
  if (balance.n > 0n) d = balance.n * charged.d >= charged.n * balance.d ? charged : balance;
  const amount = yuan2(d);
  return {
    original: yuan2(original),
    received: yuan2(mul(total, cent)),
    deduction: amount === '0.00' ? null : { amount, left: yuan2(sub(balance, d)) },
  };
}

// ---- the product line screen ----

export interface LineRow {
  label: string;
  value: string;
}

/** The rows of the product line screen, in order; the drawings go between name and length. */
export function productLineRows(sp: Record<string, unknown>, spType: unknown): LineRow[] {
  if (sameCode(spType, 1)) {
    const p = sp as accurateProductBo;
    return [
      { label: '产品名称', value: shownText(p.typeName) },
      { label: '长', value: figureWithUnit(p.length, p.lengthUnit) },
      { label: '宽', value: figureWithUnit(p.width, p.widthUnit) },
      { label: '规格单位', value: figureWithUnit(p.spec, p.specUnit) },
      { label: '制作数量', value: shownText(p.amount) },
      { label: '单价', value: `${accuratePrice(p)}元/${priceUnit(p.pricingMethod, p.squareUnit, p.numberUnit)}` },
      { label: '套数', value: shownText(p.suitNum) },
      { label: '金额', value: `${accurateAmount(p)}元` },
      { label: '制作内容', value: shownText(p.makeContent) },
      { label: '产品详情', value: shownText(p.makeContent) === '' ? '--' : shownText(p.remark) },
    ];
  }
  const p = sp as quotationContentDetailBo;
  return [
    { label: '产品名称', value: shownText(p.typeName) },
    { label: '长', value: figureWithUnit(p.length, p.unit) },
    { label: '宽', value: figureWithUnit(p.width, p.unit) },
    { label: '规格单位', value: figureWithUnit(p.square, p.squareUnit) },
    { label: '制作数量', value: shownText(p.amount) },
    { label: '单价', value: `${shownText(p.price)}元/${priceUnit(p.pricingMethod, p.squareUnit, p.numberUnit)}` },
    { label: '套数', value: shownText(p.productCycle) },
    { label: '金额', value: `${shownText(p.sumOfMoney)}元` },
    { label: '制作内容', value: shownText(p.content) },
    { label: '产品详情', value: shownText(p.details) },
  ];
}

/** The product's drawings: `orderImages` split at ";", empty parts and repeats skipped, addresses as stored. */
export function productImages(sp: Record<string, unknown> | null | undefined): string[] {
  const text = sp && typeof sp.orderImages === 'string' ? sp.orderImages : '';
  const out: string[] = [];
  for (const part of text.split(';')) {
    const a = part.trim();
    if (a !== '' && !out.includes(a)) out.push(a);
  }
  return out;
}
