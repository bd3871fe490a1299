// Price bands and customer prices: finding the band that holds a line's size, the lettering and
// signage editor's band list and price lookup, and the inkjet editor's customer price by area.
// Only the newest request of each kind writes: a reply that a later load or lookup overtook (or
// that a price typed since has made stale) is dropped.
import { storeText } from '../../common/store';
import { toDecimal } from '../../common/format';
import { getCustProductPrice, listOf, queryCustPriceBatch, queryProductTypePrices } from '../../common/api/lines';
import type { custPriceRelBo, productTypePriceBo } from '../../common/types/lines';
import { cmp, dec, int, mul, roundTo, wholeOf, type Dec } from './dec';
import { fenText } from './sizes';
import { codeOf, PRICING, UNIT } from './units';

export interface BandQuery {
  /** The size to look up: the size figure by unit, the count by piece; "" when empty. */
  size: string;
  /** The unit the size is in: the size figure unit by unit, 3 by piece. */
  unit: string;
}

/** What the band lookup reads of a line: the size figure and its unit by unit, the count by piece. */
export function bandQueryOf(line: { pricingMethod: string; standard: string; unit: string; amount: string }): BandQuery {
  return codeOf(line.pricingMethod) === PRICING.byPiece
    ? { size: line.amount, unit: UNIT.piece }
    : { size: line.standard, unit: codeOf(line.unit) };
}

function qualifies(band: productTypePriceBo, size: Dec, unit: string): boolean {
  if (codeOf(band.unit) !== unit) return false;
  const start = dec(band.specStart);
  const end = dec(band.specEnd);
  if (!start || !end) return false;
  if (cmp(start, end) === 0) return cmp(size, start) === 0;
  return cmp(start, size) <= 0 && cmp(size, end) < 0;
}

/**
 * The first band, in list order, in the size's unit whose range holds the size: from its start up
 * to (not including) its end, or exactly its value when start and end are equal. None for an
 * empty size or list.
 */
export function findBand(bands: readonly productTypePriceBo[], q: BandQuery): productTypePriceBo | null {
  const size = String(q.size ?? '').trim() === '' ? null : dec(q.size);
  if (!size) return null;
  const unit = codeOf(q.unit);
  return bands.find((b) => !!b && typeof b === 'object' && qualifies(b, size, unit)) ?? null;
}

/** A price as the server gives it, as the text of the unit price field ("" for none). */
function priceText(price: unknown): string {
  return price === undefined || price === null ? '' : String(price);
}

export interface BandPrices {
  /** The bands of the chosen product type, in reply order. */
  readonly bands: readonly productTypePriceBo[];
  /** The band the last lookup used (the line's `ptpId`), null when it found none or had no customer. */
  readonly ptpId: string | null;
  /** Replaces the band list with the bands of this type; no type empties it without a request. */
  load(typeId: unknown): void;
  /**
   * The price lookup of the unit price field: no band gives 0 (and no band kept); without a
   * customer the band's price; with one the customer's price of the band, else the band's.
   * `apply` gets the new unit price text.
   */
  lookup(q: BandQuery, custId: unknown, apply: (unitPrice: string) => void): void;
  /** A price typed by hand: a customer price still on its way no longer writes. */
  drop(): void;
}

/** The band list and lookup of one lettering and signage editor window. */
export function createBandPrices(): BandPrices {
  let BANDS: productTypePriceBo[] = [];
  let PTP_ID: string | null = null;
  let LOAD_GEN = 0;
  let LOOKUP_GEN = 0;
  return {
    get bands() {
      return BANDS;
    },
    get ptpId() {
      return PTP_ID;
    },
    load(typeId) {
      const gen = ++LOAD_GEN;
      LOOKUP_GEN++;
      const id = codeOf(typeId);
      if (id === '') {
        BANDS = [];
        return;
      }
      queryProductTypePrices({ factoryId: storeText('factory_id'), typeId: id }, {
        onOk: (reply) => {
          if (gen === LOAD_GEN) BANDS = listOf(reply);
        },
      });
    },
    lookup(q, custId, apply) {
      const gen = ++LOOKUP_GEN;
      const band = findBand(BANDS, q);
      if (!band) {
        PTP_ID = null;
        return apply('0');
      }
      const cust = codeOf(custId);
      if (cust === '') return apply(priceText(band.price));
      PTP_ID = codeOf(band.id);
      getCustProductPrice({ custId: cust, factoryId: storeText('factory_id'), ptpId: PTP_ID }, {
        onOk: (reply) => {
          if (gen !== LOOKUP_GEN) return;
          const own = listOf(reply)[0];
          apply(priceText(own ? own.price : band.price));
        },
      });
    },
    drop() {
      LOOKUP_GEN++;
    },
  };
}

export interface InkjetPrice {
  /** The unit price (two decimals), the amount and the band of the customer price. */
  unitPrice: string;
  sumOfMoney: string;
  ptpId: string;
}

/**
 * What one price entry of the batch reply makes of an inkjet line: pricing by unit, the entry's
 * area × sets × price; by piece, sets × price; in whole fen, 0 where a figure is no number.
 */
export function inkjetPriceOf(entry: custPriceRelBo, pricingMethod: string, productCycle: string): InkjetPrice {
  const price = dec(entry.price);
  const sets = wholeOf(productCycle);
  const area = codeOf(pricingMethod) === PRICING.byPiece ? int(1) : dec(entry.standard);
  const fen = price && sets !== null && area ? roundTo(mul(area, int(sets), price), 2) : 0n;
  return { unitPrice: toDecimal(entry.price), sumOfMoney: fenText(fen), ptpId: codeOf(entry.ptpId) };
}

export interface InkjetPriceLookup {
  /**
   * Asks the customer's price of the chosen type by the shown area; nothing without a type. Each
   * entry of the reply is applied in order, so the last one decides; a reply without entries
   * changes nothing.
   */
  lookup(
    q: { typeId: unknown; standard: string; custId: unknown },
    /** The pricing method and sets as they stand when the reply comes. */
    now: () => { pricingMethod: string; productCycle: string },
    apply: (p: InkjetPrice) => void,
  ): void;
  /** A price typed by hand: a reply still on its way no longer writes. */
  drop(): void;
}

export function createInkjetPrice(): InkjetPriceLookup {
  let GEN = 0;
  return {
    lookup(q, now, apply) {
      const typeId = codeOf(q.typeId);
      if (typeId === '') return;
      const gen = ++GEN;
      const factoryId = storeText('factory_id');
      queryCustPriceBatch({ list: [{ typeId, factoryId, standard: q.standard, unit: 4, custId: codeOf(q.custId) }] }, {
        onOk: (reply) => {
          if (gen !== GEN) return;
          const list = reply && typeof reply === 'object' ? reply.obj?.list : undefined;
          if (!Array.isArray(list)) return;
          for (const entry of list) {
            if (!entry || typeof entry !== 'object') continue;
            const { pricingMethod, productCycle } = now();
            apply(inkjetPriceOf(entry, pricingMethod, productCycle));
          }
        },
      });
    },
    drop() {
      GEN++;
    },
  };
}
