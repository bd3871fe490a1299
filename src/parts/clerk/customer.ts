// What the clerk form takes from a customer: the delivery address by its rule, the phone shown by
// role with the full number held, and the stored balance.
import { fnReplacePhone, nullToEmptyMoney } from '../../common/format';
import type { shopCustInfoBo } from '../../common/types/customers';
import type { HeldAddress } from './record';

/** A part of an address: missing, empty and the text "null" count as none. */
function part(v: unknown): string {
  if (v === undefined || v === null) return '';
  const t = String(v);
  return t.trim() === '' || t === 'null' ? '' : t;
}

export const NO_ADDRESS: HeldAddress = {
  province: '', city: '', county: '', location: '', detailedAddress: '', longitude: '', latitude: '',
};

/** The address held from its parts; a position is held as it comes unless missing or "null". */
export function heldAddress(a: {
  province?: unknown; city?: unknown; county?: unknown; location?: unknown; detailedAddress?: unknown;
  longitude?: unknown; latitude?: unknown;
}): HeldAddress {
  const pos = (v: unknown) => (v === undefined || v === null || v === 'null' ? '' : String(v));
  return {
    province: part(a.province),
    city: part(a.city),
    county: part(a.county),
    location: part(a.location),
    detailedAddress: part(a.detailedAddress),
    longitude: pos(a.longitude),
    latitude: pos(a.latitude),
  };
}

/**
 * The customer's address. The shop's customer record names the district `district` and the street
 * address `address`; they stand in where `county` and `detailedAddress` are empty.
 */
export function customerAddress(c: shopCustInfoBo): HeldAddress {
  return heldAddress({
    ...c,
    county: part(c.county) !== '' ? c.county : c.district,
    detailedAddress: part(c.detailedAddress) !== '' ? c.detailedAddress : c.address,
  });
}

/** The address field: province, city and county each followed by a blank, then place and street; "请选择" when none. */
export function addressShown(a: HeldAddress): string {
  const t = [a.province, a.city, a.county].filter((p) => p !== '').map((p) => p + ' ').join('') + a.location + a.detailedAddress;
  return t === '' ? '请选择' : t;
}

/** Roles that see a customer's phone in full: the owner and role 8. */
export function seesFullPhone(roleId: string): boolean {
  return roleId === '1' || roleId === '8';
}

/**
 * The customer's phone: `custPhone`, else (the shop's record keeps the contact's number apart)
 * `contactsPhone`; missing or "null" is none.
 */
export function customerPhone(c: shopCustInfoBo): string {
  const p = c.custPhone;
  if (p !== undefined && p !== null && p !== 'null' && String(p) !== '') return String(p);
  const q = c.contactsPhone;
  return q !== undefined && q !== null && q !== 'null' ? String(q) : '';
}

/** The phone as the field shows it to this role. */
export function phoneShownTo(full: string, roleId: string): string {
  return seesFullPhone(roleId) ? full : String(fnReplacePhone(full));
}

/** The stored balance: stored value and its donated part (fen; null counts 0) in yuan. */
export function balanceText(c: shopCustInfoBo): string {
  const fen = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v) || 0);
  return nullToEmptyMoney(fen(c.storageAmount) + fen(c.donationAmount));
}
