// Order content line services: the catalogue pickers' lists, the process steps, the price bands
// and customer prices, the print machines and a customer's machine bindings, the drawings upload
// and the addition catalogue. Only the factory staff list and the new addition item test their
// result code; the others use their reply as it comes.
import { service } from '../call';
import {
  ADDITIONITEMADD, ADDITIONITEMSELECT, GETCUSTPRODUCTPRICE, QUERYALLPRODUCTTYPENOPAGE, QUERYCUSTPRODUCTPRICERELBATCH, QUERYEMPLOYEEBYROLE,
  QUERYEQUIPINFOSBYFACTORYID, QUERYEQUIPREFCUSTBOBYCUSTID, QUERYPROCESS, QUERYPRODUCTTYPEPRICEBYTYPEID,
  SELECTOUTWORKSUPPLIERINFO, UPLOADPICTURESMORE,
} from '../services';
import type {
  additionItem, catalogueReply, custPriceBatchReply, custPriceQuery, custProductPriceBo, equipInfo, equipRefCustBo, factoryStaffBo,
  processReply, productTypeBo, productTypePriceBo, selectIn, supplierInfoBo,
} from '../types/lines';

/** The product types of one line class; a search adds `typeName`. */
export const queryProductTypes = service<selectIn, catalogueReply<productTypeBo>>(QUERYALLPRODUCTTYPENOPAGE, { ok: 'payload' });

/** The factory's staff of one role (all roles when `roleId` is left out). Success `retCode` 1. */
export const queryFactoryStaff = service<{ factoryId: string; roleId?: string }, catalogueReply<factoryStaffBo>>(QUERYEMPLOYEEBYROLE, { ok: 1 });

/** The suppliers that take outside work, by name. */
export const queryOutWorkSuppliers = service<
  { factoryId: string; companyId: string; isDel: 0; isUse: 2; supplierName: string },
  catalogueReply<supplierInfoBo>
>(SELECTOUTWORKSUPPLIERINFO, { ok: 'payload' });

/** The process steps of a product type (`obj.orderProcessStep`). */
export const queryProcess = service<Record<string, unknown>, processReply>(QUERYPROCESS, { ok: 'payload' });

/** The price bands of a product type. */
export const queryProductTypePrices = service<{ factoryId: string; typeId: string }, catalogueReply<productTypePriceBo>>(
  QUERYPRODUCTTYPEPRICEBYTYPEID, { ok: 'payload' });

/** A customer's prices for one band. */
export const getCustProductPrice = service<{ custId: string; factoryId: string; ptpId: string }, catalogueReply<custProductPriceBo>>(
  GETCUSTPRODUCTPRICE, { ok: 'payload' });

/** A customer's price by area, for one product type (`obj.list`). */
export const queryCustPriceBatch = service<{ list: custPriceQuery[] }, custPriceBatchReply>(QUERYCUSTPRODUCTPRICERELBATCH, { ok: 'payload' });

/** The factory's print machines. */
export const queryEquips = service<{ factoryId: string }, catalogueReply<equipInfo>>(QUERYEQUIPINFOSBYFACTORYID, { ok: 'payload' });

/** Which machine a customer's pictures of each product type are printed on. */
export const queryEquipBindings = service<{ factoryId: string; custId: string }, catalogueReply<equipRefCustBo>>(
  QUERYEQUIPREFCUSTBOBYCUSTID, { ok: 'payload' });

// ---- drawings and additions ------------------------------------------------------------------------

/**
 * The drawings upload: every picture as a PNG data address followed by "@_@", in one text; the
 * reply is the stored addresses separated by ";", taken whole as text.
 */
export const uploadDrawings = service<string, string>(UPLOADPICTURESMORE, { ok: 'payload', transport: 'text' });

/** The addition catalogue; a search adds `itemName`, the materials of one item ask by `id`. */
export const queryAdditionItems = service<
  { factoryId: string; companyId: string; itemName?: string; id?: string },
  catalogueReply<additionItem>
>(ADDITIONITEMSELECT, { ok: 'payload' });

/** A new item of the addition catalogue (`itemCost` in yuan). Success `retCode` 1. */
export const addAdditionItem = service<
  { itemName: string; itemCost: number; factoryId: string; companyId: string },
  { retCode?: number | string; retMsg?: string }
>(ADDITIONITEMADD, { ok: 1, busy: true });

/** The records of a list reply; a reply without a list, or a malformed one, gives none. */
export function listOf<T>(reply: { objs?: T[] | null } | null | undefined): T[] {
  const objs = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply.objs : undefined;
  return Array.isArray(objs) ? objs.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}
