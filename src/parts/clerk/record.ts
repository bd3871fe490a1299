// The clerk's order record as step 1 hands it to step 2: the header fields from the screen, the
// content lines kept whole (with the outside work of an outsourced one), the additions with their
// materials, the customer prices, the line-class flags, the drawings of the order and the
// outside-work totals. Built afresh from the screen at every "下一步".
import { yuanToFen } from '../../common/format';
import type {
  additionMaterialEntry, clerkAddition, clerkContentLine, ClerkOrderBo, outWorkInfo,
} from '../../common/types/clerk';
import type { additionMaterialRelBo, additionObj, contentObj, custProductPriceRel } from '../../common/types/lines';
import { dec, fixed, mul, ZERO } from '../lines/dec';
import { codeOf, PRICING, unitText } from '../lines/units';
import { custPriceRelOf, lineClassOf } from '../lines/record';
import { text } from '../../common/values';

const given = (v: unknown): boolean => text(v).trim() !== '';

/** The delivery address as the screen holds it; every part "" when none. */
export interface HeldAddress {
  province: string;
  city: string;
  county: string;
  location: string;
  detailedAddress: string;
  longitude: string;
  latitude: string;
}

/** The header fields of step 1, a new order's and an edit's alike. */
export interface ClerkHead {
  custId: string;
  contacts: string;
  /** The phone as the field shows it (full or masked). */
  phoneShown: string;
  /** The customer's full number, kept beside the field. */
  phoneFull: string;
  /** yyyy-MM-dd. */
  deliveryDate: string;
  /** yyyy-MM-dd HH:mm. */
  sortTime: string;
  payment: string;
  logisticsWay: string;
  isRush: '0' | '1';
  isInstall: '0' | '1';
  address: HeldAddress;
  projectName: string;
}

/** What step 1 holds when the clerk goes on. */
export interface ClerkScreen extends ClerkHead {
  lines: readonly contentObj[];
  additions: readonly additionObj[];
}

/** The signed-in user and the tenant, from the login state. */
export interface ClerkWho {
  factoryId: string;
  companyId: string;
  userId: string;
  userName: string;
}

/** Drawings of at most this many lettering or signage lines go into the order's `orderImages`. */
export const ORDER_IMAGE_LINES = 6;

// ---- texts ----------------------------------------------------------------------------------------

/**
 * The size of a line as the form shows it: empty without a `standard`; else the figure and the
 * unit's text, or the piece word ("个" when it has none) for a line priced by piece in the
 * units 3 or 6.
 */
export function lineSizeText(line: Pick<contentObj, 'standard' | 'unit' | 'pricingMethod' | 'numberUnit'>): string {
  if (!given(line.standard)) return '';
  const u = codeOf(line.unit);
  if (codeOf(line.pricingMethod) === PRICING.byPiece && (u === '3' || u === '6')) {
    return text(line.standard) + (given(line.numberUnit) ? text(line.numberUnit) : '个');
  }
  return text(line.standard) + unitText(u);
}

/** The outside-work text of a content line: its pieces each followed by a blank, the content last. */
export function lineOutWorkDetail(line: contentObj): string {
  const lw = unitText(line.lenWidUnit);
  const pieces = ['产品：' + text(line.typeName)];
  if (given(line.length)) pieces.push('长：' + text(line.length) + lw);
  if (given(line.width)) pieces.push('宽：' + text(line.width) + lw);
  const size = lineSizeText(line);
  if (size !== '') pieces.push('规格：' + size);
  pieces.push('制作数量：' + text(line.amount));
  pieces.push('套数：' + text(line.productCycle));
  let out = pieces.map((p) => p + ' ').join('');
  if (lineClassOf(line) !== 1) out += '制作内容：' + text(line.content) + ' ；';
  return out;
}

/** An outside-work record of a line or an addition: its name, money, supplier and detail text. */
function outWork(
  of: { supplierId?: string | null; supplierName?: string | null },
  name: unknown, money: unknown, detail: string, who: ClerkWho,
): outWorkInfo {
  return {
    outWorkName: text(name),
    outWorkMoney: text(money),
    factoryId: who.factoryId,
    companyId: who.companyId,
    state: 0,
    supplierId: of.supplierId ?? null,
    supplierName: of.supplierName ?? null,
    detail,
  };
}

const lineOutWork = (line: contentObj, who: ClerkWho): outWorkInfo =>
  outWork(line, line.typeName, line.sumOfMoney, lineOutWorkDetail(line), who);

const additionOutWork = (a: additionObj, who: ClerkWho): outWorkInfo =>
  outWork(a, a.additionName, a.additionMoney, '附加项：' + text(a.additionName) + '  ；', who);

// ---- money ----------------------------------------------------------------------------------------

/** Outside-work money of a line or an addition in fen; null, "" and what is no number count 0. */
export function outWorkFen(v: unknown): number {
  return v === null || v === undefined || text(v).trim() === '' ? 0 : yuanToFen(v);
}

/** What an addition needs of one material: `materialNum` × the addition's count, three decimals. */
export function materialAmount(materialNum: unknown, count: unknown): string {
  return fixed(mul(dec(materialNum) ?? ZERO, dec(count) ?? ZERO), 3);
}

/** The materials of an addition that no quotation covers (no `qadId`), with their amounts. */
export function uncoveredMaterials(a: additionObj): additionMaterialEntry[] {
  const mats: additionMaterialRelBo[] = Array.isArray(a.additionMaterialRelBos) ? a.additionMaterialRelBos : [];
  return mats
    .filter((m) => !!m && typeof m === 'object' && !given(m.qadId))
    .map((m) => ({ ...m, amount: materialAmount(m.materialNum, a.additionNum) }));
}

// ---- the record -----------------------------------------------------------------------------------

const isOut = (v: unknown): boolean => codeOf(v) === '1';

/**
 * The order record from the screen. `previous` holds the totals the record had before (an edited
 * order's); a new order starts them at 0.
 */
export function buildClerkOrder(
  s: ClerkScreen,
  who: ClerkWho,
  previous: { totalAmountOriginal?: number; totalAmount?: number } = {},
): ClerkOrderBo {
  let outFen = 0;
  const flags = { isMakeWord: 0 as 0 | 1, isSpurt: 0 as 0 | 1, isIdentifying: 0 as 0 | 1, isOutWork: 0 as 0 | 1 };
  let images = '';
  let imageCount = 0;

  const lines: clerkContentLine[] = [];
  const prices: custProductPriceRel[] = [];
  for (const row of s.lines) {
    const line: clerkContentLine = JSON.parse(JSON.stringify(row));
    outFen += outWorkFen(line.outWorkMoney);
    lines.push(line);
    const price = custPriceRelOf(line, { custId: s.custId, factoryId: who.factoryId, companyId: who.companyId });
    if (price) prices.push(price);
    if (isOut(line.isOutWork)) {
      flags.isOutWork = 1;
      line.outWorkInfoContent = lineOutWork(line, who);
    }
    const cls = lineClassOf(line);
    if (cls === 1) {
      flags.isSpurt = 1;
      continue;
    }
    if (cls === 0) flags.isMakeWord = 1;
    else flags.isIdentifying = 1;
    if (imageCount < ORDER_IMAGE_LINES) {
      images += text(line.orderImages).split(';')[0] + ';';
      imageCount += 1;
    }
  }

  const additions: clerkAddition[] = [];
  const outWorks: outWorkInfo[] = [];
  const materials: additionMaterialEntry[] = [];
  for (const row of s.additions) {
    const a: additionObj = JSON.parse(JSON.stringify(row));
    outFen += outWorkFen(a.outWorkMoney);
    const own = uncoveredMaterials(a);
    materials.push(...own.map((m) => ({ ...m })));
    additions.push({ ...a, quotationAdditionMaterialsList: own });
    if (isOut(a.isOutWork)) {
      flags.isOutWork = 1;
      outWorks.push(additionOutWork(a, who));
    }
  }

  const phone = s.phoneShown.includes('*') ? s.phoneFull : s.phoneShown;
  const rec: ClerkOrderBo = {
    custId: s.custId,
    contacts: s.contacts,
    custPhone: phone,
    deliveryDate: s.deliveryDate + ' 00:00:00',
    sortTime: s.sortTime + ':00',
    payment: s.payment,
    logisticsWay: s.logisticsWay,
    isRush: s.isRush,
    isInstall: s.isInstall,
    optionUser: who.userId,
    optionUserName: who.userName,
    factoryId: who.factoryId,
    productValStr: JSON.stringify(lines),
    orderAdditionBoList: additions,
    outWorkInfoList: outWorks,
    custProductPriceRels: prices,
    materialsNoAdditionValStr: materials,
    ...flags,
    totalAmountOriginal: (Math.round((previous.totalAmountOriginal ?? 0) * 100) + outFen) / 100,
    totalAmount: (Math.round((previous.totalAmount ?? 0) * 100) + outFen) / 100,
    orderBill: {},
  };
  const ad = s.address;
  if (given(ad.location)) rec.location = ad.location;
  if (given(ad.detailedAddress)) rec.detailedAddress = ad.detailedAddress;
  if (given(ad.province)) {
    rec.province = ad.province;
    rec.city = ad.city;
    rec.county = ad.county;
  }
  if (given(ad.longitude)) {
    rec.longitude = ad.longitude;
    rec.latitude = ad.latitude;
  }
  if (images !== '') rec.orderImages = images;
  if (given(s.projectName)) rec.projectName = s.projectName;
  return rec;
}

