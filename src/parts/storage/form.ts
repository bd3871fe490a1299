// The top-up and change forms' rules: what an amount field keeps as it is typed, the checks of a
// save in their order, and the records the two services take. Amounts are compared in whole fen.
import { filterEm, type AmountTyped } from '../../common/filter';
import { parseFen, readFen, typedFen, yuanText, type Fen } from '../../common/money';
import { firstFailure, rule, type FieldRow } from '../../common/rules';
import type { custStorageBo, custStorageSave, custStorageUpdate } from '../../common/types/storage';

export const AMOUNT_LENGTH = 10;
export const REMARK_LENGTH = 200;
export const REMARK_CUT_TEXT = '最多可输入200个字';
export const AMOUNT_CUT_TEXT = '金额最多可输入10位';

export type StorageFormKind = 'add' | 'change';

export interface StorageForm {
  storage: string;
  donation: string;
  remark: string;
}

/**
 * An amount as typed: digits and one decimal point, at most ten characters; `cut` when more were
 * dropped, so the form says so. The form of the amount (decimals, a point at either end) is
 * checked when saving, so the message says what is wrong.
 */
export function amountTyping(value: string): AmountTyped {
  let v = String(value ?? '').replace(/[^0-9.]/g, '');
  const dot = v.indexOf('.');
  if (dot >= 0) v = v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '');
  return { text: v.slice(0, AMOUNT_LENGTH), cut: v.length > AMOUNT_LENGTH };
}

/** Characters as the user counts them. */
export const lengthOf = (v: string): number => [...v].length;

/** The remark cut to its first 200 characters, when it is longer. */
export function cutRemark(v: string): string | null {
  return lengthOf(v) > REMARK_LENGTH ? [...v].slice(0, REMARK_LENGTH).join('') : null;
}

const AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;
const NEGATIVE = /^\s*-\s*[0-9.]*\d/;
/** Zero however written: "0", "0.00", "0.", ".0". */
const ZERO = /^\s*0*\.?0*\s*$/;
const isZero = (v: string) => /\d/.test(v) && ZERO.test(v);

/** What has been used of the record being changed, in fen; null where the record has no such amount. */
export interface UsedParts {
  storage: Fen | null;
  donation: Fen | null;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'null';

export function usedOf(record: custStorageBo): UsedParts {
  return {
    storage: present(record.useStorageAmount) ? readFen(record, 'custStorageBo', 'useStorageAmount') : null,
    donation: present(record.useDonationAmount) ? readFen(record, 'custStorageBo', 'useDonationAmount') : null,
  };
}

/**
 * The first failing check of a save, or null. A top-up of exactly 0 is refused like one below 0;
 * a change may bring a record down to what is used of it, 0 included. The donated amount, when
 * typed, must be an amount of two decimals too: a gift is money like the stored amount.
 */
export function saveFailure(f: StorageForm, kind: StorageFormKind, used: UsedParts = { storage: null, donation: null }): string | null {
  const storage = f.storage.trim();
  const donation = f.donation.trim();
  const rows: FieldRow[] = [
    [storage,
      rule('请输入储值金额', (v) => v !== ''),
      rule('储值金额必须得大于0', (v) => !NEGATIVE.test(v) && !(kind === 'add' && isZero(v))),
      rule('小数点后最多两位', (v) => AMOUNT.test(v))],
  ];
  if (kind === 'add') rows.push([f.remark, rule('备注长度不能大于200个字符', (v) => lengthOf(v) <= REMARK_LENGTH)]);
  if (kind === 'change' && used.storage !== null) {
    const u = used.storage;
    rows.push([storage, rule('储值金额不能小于已使用储值金额', (v) => (parseFen(v) ?? 0) >= u)]);
  }
  rows.push([donation, rule('小数点后最多两位', (v) => v === '' || AMOUNT.test(v))]);
  if (kind === 'change' && used.donation !== null) {
    const u = used.donation;
    rows.push([donation, rule('赠送金额不能小于已使用赠送金额', (v) => (typedFen(v) ?? 0) >= u)]);
  }
  return firstFailure(rows);
}

/** The form of a change, from the record as listed. */
export function formOfRecord(r: custStorageBo): StorageForm {
  return {
    storage: yuanText(r.storageAmount),
    donation: yuanText(r.donationAmount),
    remark: r.remark === undefined || r.remark === null ? '' : String(r.remark),
  };
}

/** The texts as sent: stripped of pictographs. */
export function cleaned(f: StorageForm): StorageForm {
  return { storage: filterEm(f.storage), donation: filterEm(f.donation), remark: filterEm(f.remark) };
}

export interface Operator {
  userName: string;
  userId: string;
  companyId: string;
  factoryId: string;
}

const donationSent = (v: string): string | 0 => (v.trim() === '' ? 0 : v);

export function topUpRecord(f: StorageForm, custId: string, me: Operator): custStorageSave {
  const r: Partial<custStorageSave> = { donationAmount: donationSent(f.donation) };
  if (f.remark !== '') r.remark = f.remark;
  return {
    ...r,
    factoryId: me.factoryId,
    custId,
    storageAmount: f.storage,
    createUserName: me.userName,
    createUser: me.userId,
    companyId: me.companyId,
    incomeState: 1,
  } as custStorageSave;
}

export function changeRecord(f: StorageForm, custId: string, storageId: string, me: Operator): custStorageUpdate {
  const r: Partial<custStorageUpdate> = { donationAmount: donationSent(f.donation), storageAmount: f.storage };
  if (f.remark !== '') r.remark = f.remark;
  return {
    ...r,
    createUserName: me.userName,
    createUser: me.userId,
    companyId: me.companyId,
    factoryId: me.factoryId,
    custId,
    id: storageId,
  } as custStorageUpdate;
}
