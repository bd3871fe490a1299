// A saved itemised order as the clerk's edit reads it from `GETORDER`: its header for the form,
// its content lines as rows with the marks of the order's state and the line's own state, its
// figures (every amount of the reply is yuan), and the record the edit hands to step 2: the
// loaded order whole with the screen's values laid over it.
import { fenToYuan, toDecimal, yuanToFen } from '../../common/format';
import type { ClerkOrderBo } from '../../common/types/clerk';
import type { additionObj, contentObj, custProductPriceRel } from '../../common/types/lines';
import { custPriceRelOf, lineClassOf } from '../lines/record';
import { codeOf } from '../lines/units';
import { heldAddress, phoneShownTo } from './customer';
import type { ClerkHead, ClerkWho } from './record';
import { ORDER_IMAGE_LINES } from './record';
import { text, shownText } from '../../common/values';

const given = (v: unknown): boolean => text(v).trim() !== '';
/** A whole-number field; what is no number reads as 0. */
const whole = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : []);

/** The order as `GETORDER` answers it: the bill's figures flat beside the order's fields. */
export type LoadedOrder = Record<string, unknown>;

/** A concluded order: no line can be deleted and the line editors offer no save. */
export const CONCLUDED_STATUS = 3;

export interface EditRow {
  line: contentObj;
  /** Counted as deleted: left out of the live lines and sent among the deleted ones. */
  deleted: boolean;
  deletable: boolean;
  /** The finished icon on the delete control. */
  finished: boolean;
  /** Opens locked in its editor (`updateStatus` 1). */
  locked: boolean;
  style: 'plain' | 'deleted' | 'rework';
  /** The delete control reads "已删除", its icon hidden, the header red. */
  deletedMark: boolean;
  /** "返工单" after the delete control's text. */
  rework: boolean;
}

/** A loaded line as its row, by the order's state and the line's own state fields. */
export function loadedRow(line: contentObj, status: unknown): EditRow {
  const st = whole(status);
  const delFlg0 = codeOf(line.delFlg) === '0';
  const backWork = given(line.isBackWork) && codeOf(line.isBackWork) !== '0';
  const row: EditRow = {
    line,
    deleted: false,
    deletable: true,
    finished: false,
    locked: false,
    style: delFlg0 ? 'deleted' : codeOf(line.isBackWork) === '1' ? 'rework' : 'plain',
    deletedMark: false,
    rework: false,
  };
  if (st >= CONCLUDED_STATUS && row.style !== 'deleted') {
    row.finished = true;
    row.deletable = false;
  }
  if (lineClassOf(line) === 1 && codeOf(line.contentStatusByTask) === '0') row.deletable = false;
  if (codeOf(line.contentStatus) === '0') {
    row.deletable = false;
    row.finished = true;
  }
  if (lineClassOf(line) !== 1 && st > 1) row.locked = true;
  if (delFlg0) {
    row.deleted = true;
    row.deletable = false;
    if (codeOf(line.contentStatus) !== '0') row.deletedMark = true;
  } else if (backWork) {
    row.rework = true;
  }
  return row;
}

/** A line an editor answered: a live row without the marks of loading. */
export function liveRow(line: contentObj): EditRow {
  return { line, deleted: false, deletable: true, finished: false, locked: false, style: 'plain', deletedMark: false, rework: false };
}

/** The row after a tap on its delete control: marked deleted, unless it cannot be deleted. */
export function deleteRow(row: EditRow): EditRow {
  if (row.finished || !row.deletable) return row;
  return { ...row, deleted: true, deletable: false, deletedMark: true, style: 'deleted' };
}

/** The rows of the order's `contentList`, in its order. */
export function loadedRows(order: LoadedOrder): EditRow[] {
  return list<contentObj>(order.contentList).map((l) => loadedRow(l, order.status));
}

/** The additions of the order; none when the list is missing. */
export function loadedAdditions(order: LoadedOrder): additionObj[] {
  return list<additionObj>(order.orderAdditionBoList);
}

// ---- figures (fen) --------------------------------------------------------------------------------

export interface Figures {
  amountFen: number;
  adjustedFen: number;
  /** null: the order carries no adjustment. */
  adjustmentFen: number | null;
}

const absent = (v: unknown): boolean => v === undefined || v === null || v === 'null' || text(v).trim() === '';

/** The loaded order's figures: order amount = total less adjustment, adjusted = total. */
export function loadedFigures(order: LoadedOrder): Figures {
  const total = yuanToFen(order.totalAmount);
  const charge = absent(order.chargeSum) ? null : yuanToFen(order.chargeSum);
  return { amountFen: total - (charge ?? 0), adjustedFen: total, adjustmentFen: charge };
}

/**
 * The figures worked out again after a change of lines or additions: the amount of the live
 * lines and every addition; on an order that is no sample order the adjusted amount follows it.
 */
export function editFigures(rows: readonly EditRow[], additions: readonly additionObj[], loadedClassify: unknown, adjustedFen: number): Figures {
  let amount = 0;
  for (const r of rows) if (!r.deleted) amount += yuanToFen(r.line.sumOfMoney);
  for (const a of additions) amount += yuanToFen(a.additionMoney);
  const adjusted = codeOf(loadedClassify) === '1' ? adjustedFen : amount;
  return { amountFen: amount, adjustedFen: adjusted, adjustmentFen: adjusted - amount };
}

export const figureText = (fen: number | null): string => (fen === null ? '' : fenToYuan(fen));

// ---- header ---------------------------------------------------------------------------------------

/** What the form shows of the loaded order's header. */
export interface LoadedHeader extends ClerkHead {
  custName: string;
  /** The customer's balances, yuan, with two decimals. */
  balance: string;
  orderType: string;
}

const yuanOrZero = (v: unknown): number => (absent(v) ? 0 : yuanToFen(v));

export function loadedHeader(order: LoadedOrder, roleId: string): LoadedHeader {
  const full = shownText(order.custPhone);
  return {
    custId: text(order.custId),
    custName: given(order.custName) ? text(order.custName) : '请选择',
    contacts: text(order.contacts),
    phoneFull: full,
    phoneShown: full === '' ? '' : phoneShownTo(full, roleId),
    balance: toDecimal((yuanOrZero(order.storageAmount) + yuanOrZero(order.donationAmount)) / 100),
    address: heldAddress(order),
    deliveryDate: text(order.deliveryDate).slice(0, 10),
    sortTime: text(order.sortTime).slice(0, 16),
    payment: codeOf(order.payment),
    logisticsWay: codeOf(order.logisticsWay),
    orderType: codeOf(order.orderType),
    isRush: codeOf(order.isRush) === '1' ? '1' : '0',
    isInstall: codeOf(order.isInstall) === '1' ? '1' : '0',
    projectName: text(order.projectName),
  };
}

// ---- the record for step 2 --------------------------------------------------------------------------

/** What step 1 of the edit holds when the clerk goes on. */
export interface EditScreen extends ClerkHead {
  rows: readonly EditRow[];
  additions: readonly additionObj[];
  figures: Figures;
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));
const isOut = (v: unknown): boolean => codeOf(v) === '1';

/**
 * The record step 2 completes: a copy of the loaded order with the screen laid over it. The two
 * totals are the figures shown (the outside-work money is already in a saved order's figures).
 * A project name the clerk emptied goes as "".
 */
export function buildEditRecord(order: LoadedOrder, s: EditScreen, who: ClerkWho): ClerkOrderBo {
  const rec = clone(order) as ClerkOrderBo;
  delete (rec as Record<string, unknown>).outWorkInfoList;
  const live: contentObj[] = [];
  const gone: contentObj[] = [];
  const prices: custProductPriceRel[] = [];
  const flags = { isMakeWord: 0 as 0 | 1, isSpurt: 0 as 0 | 1, isIdentifying: 0 as 0 | 1, isOutWork: 0 as 0 | 1 };
  let images = '';
  let imageCount = 0;
  s.rows.forEach((r, i) => {
    const line = { ...clone(r.line), seqNo: i + 1 };
    if (r.deleted) return void gone.push(line);
    live.push(line);
    const price = custPriceRelOf(line, { custId: s.custId, factoryId: who.factoryId, companyId: who.companyId });
    if (price) prices.push(price);
    if (isOut(line.isOutWork)) flags.isOutWork = 1;
    const cls = lineClassOf(line);
    if (cls === 1) return void (flags.isSpurt = 1);
    if (cls === 0) flags.isMakeWord = 1;
    else flags.isIdentifying = 1;
    const first = text(line.orderImages).split(';')[0];
    if (first !== '' && imageCount < ORDER_IMAGE_LINES) {
      images += first + ';';
      imageCount += 1;
    }
  });
  if (s.additions.some((a) => isOut(a.isOutWork))) flags.isOutWork = 1;

  Object.assign(rec, {
    isInstall: s.isInstall,
    orderBill: { billId: order.billId ?? undefined },
    status: order.status,
    orderId: order.orderId,
    oldCustId: text(order.custId),
    deliveryDate: s.deliveryDate + ' 00:00:00',
    custId: s.custId,
    isRush: s.isRush,
    contacts: s.contacts,
    custPhone: s.phoneShown.includes('*') ? s.phoneFull : s.phoneShown,
    sortTime: s.sortTime + ':00',
    location: s.address.location,
    detailedAddress: s.address.detailedAddress,
    productValStr: JSON.stringify(live),
    factoryId: who.factoryId,
    payment: s.payment,
    logisticsWay: s.logisticsWay,
    optionUser: who.userId,
    optionUserName: who.userName,
    ...flags,
    custProductPriceRels: prices,
    orderAdditionBoList: s.additions.map(clone),
    delContents: gone,
    totalAmountOriginal: s.figures.amountFen / 100,
    totalAmount: s.figures.adjustedFen / 100,
  });
  if (s.figures.adjustmentFen !== null) rec.chargeSum = s.figures.adjustmentFen / 100;
  if (given(s.address.province)) Object.assign(rec, { province: s.address.province, city: s.address.city, county: s.address.county });
  if (given(s.address.longitude)) Object.assign(rec, { longitude: s.address.longitude, latitude: s.address.latitude });
  if (images !== '') rec.orderImages = images;
  if (s.projectName !== '' || given(order.projectName)) rec.projectName = s.projectName;
  return rec;
}
