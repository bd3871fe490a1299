// The content line record: temporary line ids, the builders the two line editors hand their screen
// to (a record built afresh, with exactly the keys of its kind), and the readers the clerk form and
// the line views use.
import { getUUID, repalceTab, yuanToFen } from '../../common';
import type {
  contentObj, custProductPriceRel, processStepBo, productClassCode, productTypeBo, supplierInfoBo,
} from '../../common/types/lines';
import { text } from '../../common/values';
import { inkjetQuantities, letteringQuantities } from './sizes';
import { processStepText } from './steps';
import { codeOf, productClassName, PRICING, unitPriceLabel, unitText } from './units';

// ---- line ids -----------------------------------------------------------------------------------

/** A line made on the phone: 32 hexadecimal digits followed by "JS". */
export function newLineId(): string {
  return getUUID() + 'JS';
}

/** Lines the server saved have ids of exactly 32 characters; any other id is a line made on the phone. */
export function isSavedLineId(id: unknown): boolean {
  return typeof id === 'string' && id.length === 32;
}

// ---- building ------------------------------------------------------------------------------------

/** What both editors hold of a line. Texts are the fields' texts as typed. */
interface LineScreenBase {
  /** The line's id: a new temporary one, or the edited line's. */
  contentId: string;
  /** The chosen product type (required by the editors' checks). */
  productType: productTypeBo;
  /** The login state's `factory_id`. */
  factoryId: string;
  content: string;
  details: string;
  /** The drawings upload's reply text. */
  orderImages: string;
  length: string;
  width: string;
  /** "0" by unit, "1" by piece. */
  pricingMethod: string;
  /** The piece word (used when pricing by piece). */
  numberUnit: string;
  unitPrice: string;
  productCycle: string;
  sumOfMoney: string;
  /** "1" outsourced, anything else not. */
  isOutWork: string;
  supplier: Pick<supplierInfoBo, 'id' | 'supplierName'> | null;
  outWorkMoney: string;
  /** The ticked steps, in list order. */
  processSteps: processStepBo[];
  /** The line the editor was opened with (edit mode); null when adding. */
  edited: Partial<contentObj> | null;
}

export interface LetteringScreen extends LineScreenBase {
  /** 0 lettering or 2 signage. */
  productClass: 0 | 2;
  lenWidUnit: string;
  standard: string;
  unit: string;
  lb: string;
  lbUnit: string;
  /** The count field. */
  amount: string;
  /** The piece-count field (of one set) and the unit it shows. */
  squareNumber: string;
  squareNumberUnit: string;
  /** The band the last price lookup used, or null. */
  ptpId: string | null;
  /** Every step the screen offers, in list order. */
  allProcessSteps: processStepBo[];
}

export interface InkjetScreen extends LineScreenBase {
  /** "4" ㎡ or "2" m. */
  unit: string;
  /** The band of the customer price applied in this opening; null when none was. */
  ptpId: string | null;
  /** The chosen operator; the signed-in user stands in when none is chosen. */
  printEmp: { id: string; name: string } | null;
  signedInUser: { id: string; name: string };
  /** The chosen machine, or null. */
  printMachine: { id: string; equipName: string } | null;
  /** The picture's file name. */
  imgName: string;
}

const nonEmpty = (v: unknown): boolean => text(v).trim() !== '';
const oneLine = (v: string): string => repalceTab(v);

function typeKeys(t: productTypeBo) {
  return { productType: text(t.typeId), typeName: text(t.typeName), upTypeId: text(t.upTypeId), upName: text(t.upName) };
}

function pricing(s: LineScreenBase) {
  const byPiece = codeOf(s.pricingMethod) === PRICING.byPiece;
  return { pricingMethod: byPiece ? PRICING.byPiece : PRICING.byUnit, numberUnit: byPiece ? s.numberUnit.trim() : '' };
}

function outsourced(s: LineScreenBase): boolean {
  return codeOf(s.isOutWork) === '1';
}

/**
 * The record of a lettering (class 0) or signage (class 2) line. A line that is not outsourced
 * carries no supplier and outside-work money 0, whatever the money field still holds, so the
 * order total never counts money of work that is done in the shop.
 */
export function buildLetteringLine(s: LetteringScreen): contentObj {
  const out = outsourced(s);
  const q = letteringQuantities({
    standard: s.standard, amount: s.amount, productCycle: s.productCycle,
    squareNumber: s.squareNumber, squareNumberUnit: s.squareNumberUnit, unit: s.unit,
  });
  const line: contentObj = {
    contentId: s.contentId,
    productClass: s.productClass,
    ...typeKeys(s.productType),
    factoryId: s.factoryId,
    content: oneLine(s.content),
    details: oneLine(s.details),
    orderImages: s.orderImages,
    lenWidUnit: s.lenWidUnit,
    unit: s.unit,
    calType: q.calType,
    lb: s.lb,
    lbUnit: s.lbUnit,
    amount: q.amount,
    productCycle: q.productCycle,
    squareNumberAll: q.squareNumberAll,
    squareNumber: q.squareNumber,
    squareNumberUnit: q.squareNumberUnit,
    ...pricing(s),
    unitPrice: s.unitPrice,
    sumOfMoney: s.sumOfMoney,
    ptpId: nonEmpty(s.ptpId) ? text(s.ptpId) : null,
    isOutWork: out ? '1' : '0',
    supplierId: out && s.supplier ? text(s.supplier.id) : null,
    supplierName: out && s.supplier ? text(s.supplier.supplierName) : null,
    outWorkMoney: out && nonEmpty(s.outWorkMoney) ? s.outWorkMoney : 0,
    processSteps: [...s.processSteps],
    processStepText: processStepText(s.processSteps),
    allProcessSteps: [...s.allProcessSteps],
  };
  if (nonEmpty(s.length)) line.length = s.length;
  if (nonEmpty(s.width)) line.width = s.width;
  if (nonEmpty(s.standard)) line.standard = s.standard;
  if (s.edited && nonEmpty(s.edited.oldTypeId)) line.oldTypeId = text(s.edited.oldTypeId);
  if (!s.edited) line.addNoBackWork = 1;
  return line;
}

/** The record of an inkjet line (class 1). */
export function buildInkjetLine(s: InkjetScreen): contentObj {
  const out = outsourced(s);
  const supplier = out ? s.supplier : null;
  const q = inkjetQuantities(s.length, s.width, s.productCycle);
  const emp = s.printEmp && nonEmpty(s.printEmp.id) ? s.printEmp : s.signedInUser;
  const line: contentObj = {
    contentId: s.contentId,
    productClass: 1,
    ...typeKeys(s.productType),
    factoryId: s.factoryId,
    content: oneLine(s.content),
    details: oneLine(s.details),
    orderImages: s.orderImages,
    length: s.length,
    width: s.width,
    lenWidUnit: q.lenWidUnit,
    standard: q.standard,
    unit: s.unit,
    calType: q.calType,
    amount: q.amount,
    productCycle: s.productCycle,
    squareNumberAll: q.squareNumberAll,
    squareNumber: q.squareNumber,
    squareNumberUnit: q.squareNumberUnit,
    allAcreage: q.allAcreage,
    ...pricing(s),
    unitPrice: s.unitPrice,
    sumOfMoney: s.sumOfMoney,
    isOutWork: out ? '1' : '0',
    supplierId: supplier ? text(supplier.id) : null,
    supplierName: supplier ? text(supplier.supplierName) : null,
    outWorkMoney: supplier ? (nonEmpty(s.outWorkMoney) ? s.outWorkMoney : 0) : null,
    processSteps: [...s.processSteps],
    processStepText: processStepText(s.processSteps),
    printEmpId: emp.id,
    printEmpName: emp.name,
    imgName: s.imgName,
    printState: 0,
    lastState: 0,
  };
  if (nonEmpty(s.ptpId)) line.ptpId = text(s.ptpId);
  if (s.printMachine && nonEmpty(s.printMachine.id)) {
    line.printMachineId = s.printMachine.id;
    line.equipName = s.printMachine.equipName;
  }
  const e = s.edited;
  if (e) {
    if (isReworkLine(e)) {
      for (const k of ['isBackWork', 'backWorkUserId', 'backWorkUserName', 'backWorkReason'] as const) line[k] = e[k];
      if ('nowBackWork' in e) line.nowBackWork = e.nowBackWork;
    } else {
      line.oldTypeId = text(e.productType);
    }
  } else {
    line.addNoBackWork = 1;
  }
  return line;
}

/** A rework line (`isBackWork` 1). */
export function isReworkLine(line: Partial<contentObj> | null | undefined): boolean {
  return !!line && codeOf(line.isBackWork) === '1';
}

// ---- reading -------------------------------------------------------------------------------------

/** The kind of a line as a form shows it: its category, else its class name. */
export function lineKindName(line: Pick<contentObj, 'upName' | 'productClass'>): string {
  return nonEmpty(line.upName) ? text(line.upName) : productClassName(line.productClass);
}

/**
 * The size figure as a form's line row shows it: the figure with its unit, the piece word in
 * place of the unit for the units 3 and 6 when the line is priced by piece.
 */
export function lineStandardShown(line: Pick<contentObj, 'standard' | 'unit' | 'pricingMethod' | 'numberUnit'>): string {
  const byPiece = codeOf(line.pricingMethod) === PRICING.byPiece;
  const u = codeOf(line.unit);
  return text(line.standard) + (byPiece && (u === '3' || u === '6') ? text(line.numberUnit) : unitText(u));
}

/** The unit after a line's unit price: the piece word by piece, the size figure unit by unit. */
export function linePriceUnit(line: Pick<contentObj, 'unit' | 'pricingMethod' | 'numberUnit'>): string {
  return unitPriceLabel(line.pricingMethod, line.unit, text(line.numberUnit));
}

/** The line's class as a code (any value but 0 and 1 reads as signage). */
export function lineClassOf(line: Pick<contentObj, 'productClass'>): productClassCode {
  const c = codeOf(line.productClass);
  return c === '0' ? 0 : c === '1' ? 1 : 2;
}

/** The drawing addresses of a line: its `orderImages` split on ";", empty parts skipped. */
export function lineImages(line: Pick<contentObj, 'orderImages'> | null | undefined): string[] {
  return text(line?.orderImages).split(';').filter((p) => p.trim() !== '');
}

/** A yuan value of a line (outside-work money, amount) in whole fen; what is no number counts 0. */
export function lineMoneyFen(yuan: unknown): number {
  return yuanToFen(yuan);
}

/**
 * The customer price the clerk form sends for a line priced from a band; null for a line whose
 * `ptpId` is null or empty.
 */
export function custPriceRelOf(
  line: Pick<contentObj, 'ptpId' | 'unitPrice'>,
  who: { custId: string; factoryId: string; companyId: string },
): custProductPriceRel | null {
  if (!nonEmpty(line.ptpId)) return null;
  return { custId: who.custId, ptpId: text(line.ptpId), price: text(line.unitPrice), factoryId: who.factoryId, companyId: who.companyId };
}
