// Additions of a clerk's order: the amount of an addition, the typing filter of its count, and the
// record the addition editor answers, built afresh from its screen.
import type { additionItem, additionMaterialRelBo, additionObj, supplierInfoBo } from '../../common/types/lines';
import { dec, int, mul, roundTo, ZERO } from './dec';
import { priceFilter } from './filters';
import { fenText } from './sizes';
import { codeOf } from './units';

/** The unit price and the outside-work money: digits and one point, two decimals, seven whole digits. */
export const additionMoneyFilter = (text: string): string => priceFilter(text, 7);

/** The count: a whole number of at most seven digits, without leading zeros ("007" becomes "7"). */
export function additionCountFilter(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 7);
  return digits === '' ? '' : String(Number(digits));
}

/** Unit price × count with two decimals; an empty field (or one that is no number) counts 0. */
export function additionAmount(price: unknown, count: unknown): string {
  const p = dec(price) ?? ZERO;
  const c = dec(count) ?? ZERO;
  return fenText(roundTo(mul(p, c), 2));
}

/** An item's catalogue price as the unit price field shows it: two decimals, 0 for none. */
export function catalogueCost(item: additionItem): string {
  return fenText(roundTo(dec(item.itemCost) ?? int(0), 2));
}

export interface AdditionScreen {
  /** A new temporary id, or the edited addition's. */
  id: string;
  /** The catalogue record held: the chosen item, or the edited addition with its materials. */
  held: { additionMaterialRelBos?: additionMaterialRelBo[] | null } | null;
  additionId: string;
  additionName: string;
  additionPrice: string;
  additionNum: string;
  additionMoney: string;
  isOutWork: string;
  supplier: Pick<supplierInfoBo, 'id' | 'supplierName'> | null;
  outWorkMoney: string;
  factoryId: string;
  companyId: string;
}

/**
 * The addition's record. An addition that is not outsourced carries no supplier and outside-work
 * money 0 (what its hidden money field still holds is not work given out), and the materials of
 * the item held; an outsourced one carries no materials.
 */
export function buildAddition(s: AdditionScreen): additionObj {
  const out = codeOf(s.isOutWork) === '1';
  const rec: additionObj = {
    id: s.id,
    additionId: s.additionId,
    additionName: s.additionName,
    additionPrice: s.additionPrice,
    additionNum: s.additionNum,
    additionMoney: s.additionMoney,
    isOutWork: out ? '1' : '0',
    supplierId: out && s.supplier ? String(s.supplier.id ?? '') : null,
    supplierName: out && s.supplier ? String(s.supplier.supplierName ?? '') : null,
    outWorkMoney: out && s.outWorkMoney.trim() !== '' ? s.outWorkMoney : 0,
    factoryId: s.factoryId,
    companyId: s.companyId,
  };
  const materials = s.held?.additionMaterialRelBos;
  if (!out && Array.isArray(materials) && materials.length > 0) rec.additionMaterialRelBos = materials;
  return rec;
}
