// Records of the order content lines: the line itself (`contentObj`), the catalogue entries the
// line editors pick (product types, factory staff, outside-work suppliers, print machines), the
// process steps, the price bands and customer prices. Field names are the server's. Every member
// the client only reads is optional: replies are checked as they are read.
//
// Money inside a content line is yuan, carried as text (the server's format); the client reckons
// it in whole fen (src/parts/lines/sizes.ts) and writes yuan texts back.

/** Line classes: 0 lettering, 1 inkjet, 2 signage. */
export type productClassCode = 0 | 1 | 2;

/** Unit codes of sizes, size figures, piece-counts and bands: 1 cm, 2 m, 3 个, 4 ㎡, 5 mm. */
export type unitCode = '1' | '2' | '3' | '4' | '5';

/** A product type of the factory's catalogue, as the product-type picker lists and answers it. */
export interface productTypeBo {
  typeId?: string;
  typeName?: string;
  /** The type's category. */
  upTypeId?: string;
  upName?: string;
  [member: string]: unknown;
}

/** The product-type picker's request record, built by its opener. */
export interface selectIn {
  factoryId: string;
  /** The line class of the opening editor. */
  productType: productClassCode;
  /** The searched text (a search only). */
  typeName?: string;
}

/** One entry of the factory staff picker (`QUERYEMPLOYEEBYROLE` by factory and role). */
export interface factoryStaffBo {
  userId?: string;
  userName?: string;
  [member: string]: unknown;
}

/** An outside-work supplier as `SELECTOUTWORKSUPPLIERINFO` lists it. */
export interface supplierInfoBo {
  id?: string;
  supplierName?: string;
  supplierCode?: string;
  telephone?: string;
  [member: string]: unknown;
}

/** One production process step of a product type, kept whole as the server gave it. */
export interface processStepBo {
  nodeTempId?: string | number;
  nodeTempName?: string;
  /** 1: ticked by default. */
  isChecked?: number | string;
  [member: string]: unknown;
}

/** One price band of a product type. */
export interface productTypePriceBo {
  /** The band's id; a line priced from it keeps it as `ptpId`. */
  id?: string;
  /** The unit the range is measured in (3 for bands by the piece). */
  unit?: number | string;
  specStart?: number | string | null;
  specEnd?: number | string | null;
  /** Unit price, yuan. */
  price?: number | string | null;
  [member: string]: unknown;
}

/** A customer's own price for one band (`GETCUSTPRODUCTPRICE`). */
export interface custProductPriceBo {
  price?: number | string | null;
  [member: string]: unknown;
}

/** One entry of a `QUERYCUSTPRODUCTPRICERELBATCH` request. */
export interface custPriceQuery {
  typeId: string;
  factoryId: string;
  /** The line's area as shown. */
  standard: string;
  unit: 4;
  custId: string;
}

/** One price entry of a `QUERYCUSTPRODUCTPRICERELBATCH` reply. */
export interface custPriceRelBo {
  standard?: number | string;
  price?: number | string | null;
  ptpId?: string;
  [member: string]: unknown;
}

/** A customer price the clerk form sends with an order, for a line priced from a band. */
export interface custProductPriceRel {
  custId: string;
  ptpId: string;
  /** The line's unit price, yuan text. */
  price: string;
  factoryId: string;
  companyId: string;
}

/** A print machine of the factory. */
export interface equipInfo {
  id?: string;
  equipName?: string;
  [member: string]: unknown;
}

/** Which machine a customer's picture of a product type is printed on. */
export interface equipRefCustBo {
  /** File name of the customer's picture. */
  imageName?: string;
  /** Product type id. */
  productType?: string | number | null;
  equipId?: string;
  equipName?: string;
  [member: string]: unknown;
}

/** A list reply of the catalogue services. */
export interface catalogueReply<L> {
  retCode?: number | string;
  retMsg?: string;
  objs?: L[] | null;
}

/** The `QUERYPROCESS` reply. */
export interface processReply {
  retCode?: number | string;
  obj?: { orderProcessStep?: processStepBo[] | null } | null;
}

/** The `QUERYCUSTPRODUCTPRICERELBATCH` reply. */
export interface custPriceBatchReply {
  retCode?: number | string;
  obj?: { list?: custPriceRelBo[] | null } | null;
}

/**
 * One content line of a clerk's order. Which keys are present, and whether a value is a text or a
 * number, is part of the format: values typed on the screen travel as the text in the field,
 * defaults and computed values as the builders in src/parts/lines/record.ts give them.
 */
export interface contentObj {
  contentId: string;
  productClass: productClassCode | number;
  productType: string;
  typeName: string;
  upTypeId: string;
  upName: string;
  oldTypeId?: string;
  factoryId: string;
  content: string;
  details: string;
  orderImages: string;
  length?: string;
  width?: string;
  /** Lettering and signage: the text code; inkjet: the number 2. */
  lenWidUnit?: string | number;
  /** Lettering and signage: the text in the field; inkjet: the area as a number. */
  standard?: string | number;
  unit: string;
  calType: 0 | 1;
  lb?: string;
  lbUnit?: string;
  amount: string | number;
  productCycle: string | number;
  squareNumberAll: string | number;
  squareNumber: string | number;
  squareNumberUnit: string | number;
  allAcreage?: number;
  pricingMethod: '0' | '1' | string;
  numberUnit: string;
  unitPrice: string;
  sumOfMoney: string;
  ptpId?: string | null;
  isOutWork: '0' | '1' | string;
  supplierId: string | null;
  supplierName: string | null;
  outWorkMoney: string | number | null;
  processSteps: processStepBo[];
  processStepText: string;
  allProcessSteps?: processStepBo[];
  printEmpId?: string;
  printEmpName?: string;
  printMachineId?: string;
  equipName?: string;
  imgName?: string;
  printState?: number;
  lastState?: number;
  addNoBackWork?: 1;
  isBackWork?: unknown;
  backWorkUserId?: unknown;
  backWorkUserName?: unknown;
  backWorkReason?: unknown;
  nowBackWork?: unknown;
  // server fields of saved lines (`contentList` of an order)
  delFlg?: number | string;
  contentStatus?: number | string;
  contentStatusByTask?: number | string;
  [member: string]: unknown;
}

// ---- additions -----------------------------------------------------------------------------------

/** One material of an addition catalogue item, passed on untouched. */
export interface additionMaterialRelBo {
  /** Quantity of the material per unit of the addition. */
  materialNum?: number | string | null;
  qadId?: string;
  [member: string]: unknown;
}

/** One item of the shop's addition catalogue (`ADDITIONITEMSELECT`). */
export interface additionItem {
  id?: string;
  itemName?: string;
  /** Unit price, yuan. */
  itemCost?: number | string | null;
  additionMaterialRelBos?: additionMaterialRelBo[] | null;
  [member: string]: unknown;
}

/** One addition of a clerk's order, as the addition editor answers it. Money is yuan. */
export interface additionObj {
  /** A temporary id (32 hexadecimal digits and "JS") or the saved addition's 32-character id. */
  id: string;
  /** The catalogue item's id. */
  additionId: string;
  additionName: string;
  /** Unit price: the field's text. */
  additionPrice: string;
  /** Count: the field's text, digits only. */
  additionNum: string;
  /** Amount: the text shown as the total. */
  additionMoney: string;
  isOutWork: '0' | '1';
  supplierId: string | null;
  supplierName: string | null;
  /** The field's text, or the number 0. */
  outWorkMoney: string | number;
  factoryId: string;
  companyId: string;
  additionMaterialRelBos?: additionMaterialRelBo[];
}
