// The order clerk's itemised order as `CREATEORDER` takes it: the shop's order record with the
// clerk's content lines (as JSON text), additions with their materials, outside work, customer
// prices, line-class flags and two outside-work totals; the customer's order record that
// `QUERYCUSTRECORDBYCUSTID` answers, and the designer picker's answer.
//
// Units: line and addition amounts are yuan texts (as the editors give them); the two top-level
// totals are yuan numbers; every amount of `orderBill` is whole fen.
import type { additionMaterialRelBo, additionObj, contentObj, custProductPriceRel } from './lines';
import type { Code, orderHead, orderPeople } from './order';

/** An outside-work record built from an outsourced line or addition. */
export interface outWorkInfo {
  outWorkName: string;
  /** The line's `sumOfMoney` or the addition's `additionMoney` (yuan text). */
  outWorkMoney: string;
  factoryId: string;
  companyId: string;
  /** 0: no outside-work order made from it yet. */
  state: 0;
  supplierId: string | null;
  supplierName: string | null;
  detail: string;
}

/** A material of an addition that the quotation does not cover, with the amount the addition needs. */
export interface additionMaterialEntry extends additionMaterialRelBo {
  /** `materialNum` × the addition's count, with three decimals. */
  amount: string;
}

/** A content line as the order carries it: the editor's record, and the outside work of an outsourced one. */
export type clerkContentLine = contentObj & { outWorkInfoContent?: outWorkInfo };

/** An addition as the order carries it. */
export type clerkAddition = additionObj & { quotationAdditionMaterialsList: additionMaterialEntry[] };

/** The money of a clerk's order, in whole fen; step 2 fills it. */
export interface clerkOrderBill {
  billId?: string;
  totalAmount?: number;
  chargeSum?: number;
  chargeSumRemark?: string;
  advance?: number;
  quality?: number;
  /** 0 to 5 years; 0 none. */
  qualityTime?: string;
}

/**
 * The clerk's order. Members marked optional are left out when empty (the address parts, the
 * project name, the drawings) or are filled by step 2.
 */
export interface ClerkOrderBo extends orderHead, orderPeople {
  factoryId: string;
  projectName?: string;
  /** JSON text of the content lines, in the order of the rows. */
  productValStr: string;
  orderAdditionBoList: clerkAddition[];
  outWorkInfoList: outWorkInfo[];
  custProductPriceRels: custProductPriceRel[];
  /** A list, whatever its name says. */
  materialsNoAdditionValStr: additionMaterialEntry[];
  isMakeWord: 0 | 1;
  isSpurt: 0 | 1;
  isIdentifying: 0 | 1;
  isOutWork: 0 | 1;
  /** The first drawing of up to six lettering or signage lines, each followed by ";". */
  orderImages?: string;
  /** Yuan: the outside-work money of the lines and additions (not the order's amount). */
  totalAmountOriginal: number;
  totalAmount: number;
  orderBill: clerkOrderBill;
  orderClassify?: string;
  [member: string]: unknown;
}

/** `QUERYCUSTRECORDBYCUSTID` obj: the codes of the customer's last order, or null. */
export interface custOrderRecord {
  payment?: Code | null;
  logisticsWay?: Code | null;
  orderType?: Code | null;
}

/** The designer picker's answer: every name followed by one separator, and the ids joined. */
export interface designAnswer {
  designNameEach: string;
  designIdEach: string;
}

/** One entry of the stored `dictOrderClassify`. */
export interface orderClassifyItem {
  itemValue?: Code;
  itemName?: string;
}

/** One product class of `GETPRODUCTTYPE` (the quick order's product screen). */
export interface productClassBo {
  typeId?: string | number;
  typeName?: string;
}
