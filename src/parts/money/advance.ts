// The order advance list's rules: the sort codes, the posting state of a bill, the two masks by
// rights, the texts a row shows, the attachments split into pictures and files, and the checks of
// a batch posting. The posting screens take the bills as this list hands them on.
import { DETAIL_MASK, getFunctionDataShow, getsubString, tools } from '../../common';
import { safeImageUrl } from '../../kit/image-preview';
import { fenOrNull, fenText } from '../../common/money';
import type { financeLedgerFileBo } from '../../common/types/core';
import type { advanceBill, advanceQuery, advanceSearch } from '../../common/types/money';
import { isRecord, text } from '../../common/values';

export const ADVANCE_PAGE_SIZE = 10;

// ---- sorts ----------------------------------------------------------------------------------

/** The sort bar's columns in their order, each with its column digit. */
export const ADVANCE_SORT_COLUMNS = [
  { col: '4', text: '创建时间' },
  { col: '1', text: '下单时间' },
  { col: '2', text: '预付款金额' },
  { col: '3', text: '收支时间' },
] as const;

export type AdvanceSortColumn = (typeof ADVANCE_SORT_COLUMNS)[number]['col'];

/** Creation time, arrow down. */
export const START_SORT = '40';

/**
 * The code after a tap on a column: another column starts ascending ("x1"); the active column
 * flips its direction ("0" down, "1" up).
 */
export function nextSort(sort: string, col: AdvanceSortColumn): string {
  if (sort[0] !== col) return col + '1';
  return col + (sort[1] === '1' ? '0' : '1');
}

/** The arrow a column shows under this code. */
export function sortMark(sort: string, col: AdvanceSortColumn): 'asc' | 'desc' | 'none' {
  if (sort[0] !== col) return 'none';
  return sort[1] === '1' ? 'asc' : 'desc';
}

/** The list request: the search record with the page, the factory and the sort code set. */
export function advanceQueryOf(search: advanceSearch, pageNum: number, factoryId: string, sort: string): advanceQuery {
  return { ...search, page: { pageNum, pageSize: ADVANCE_PAGE_SIZE }, factoryId, sort };
}

// ---- a bill ----------------------------------------------------------------------------------

/** Posted unless its state is absent or 0. */
export function isPosted(bill: advanceBill): boolean {
  const v = bill.advanceInAccount;
  return !(v === undefined || v === null || v === '' || Number(v) === 0);
}

export interface AdvanceMasks {
  /** "01501": the two amounts show "***". */
  amounts: boolean;
  /** "01502": customer, contact and phone show "***". */
  customer: boolean;
}

/** The masks in force for the signed-in role. */
export function advanceMasks(): AdvanceMasks {
  return { amounts: getFunctionDataShow('01501'), customer: getFunctionDataShow('01502') };
}

export interface AdvanceRow {
  posted: boolean;
  custName: string;
  contacts: string;
  phone: string;
  orderNum: string;
  sortDay: string;
  incomeDay: string;
  advance: string;
  accountMoney: string;
  userName: string;
  incomeUserName: string;
  /** The actions a row offers outside batch mode. */
  canPost: boolean;
  canOpenOrder: boolean;
}

const dayOr = (v: unknown) => {
  const s = text(v);
  return s === '' ? '--' : s.slice(0, 10);
};

/** What one row shows; a masked value is never put into the row. */
export function advanceRow(bill: advanceBill, masks: AdvanceMasks): AdvanceRow {
  const posted = isPosted(bill);
  const account = fenOrNull(bill.accountMoney);
  const poster = text(bill.incomeUserName);
  return {
    posted,
    custName: masks.customer ? DETAIL_MASK : getsubString(bill.bciCustName, 8),
    contacts: masks.customer ? DETAIL_MASK : getsubString(bill.bciContacts, 8),
    phone: masks.customer ? DETAIL_MASK : text(bill.bciCustPhone),
    orderNum: text(bill.orderNum),
    sortDay: dayOr(bill.sortTime),
    incomeDay: dayOr(bill.incomeTime),
    advance: masks.amounts ? DETAIL_MASK : fenText(fenOrNull(bill.advance) ?? 0),
    accountMoney: masks.amounts ? DETAIL_MASK : account === null ? '--' : fenText(account),
    userName: text(bill.userName),
    incomeUserName: poster === '' ? '--' : poster,
    canPost: !posted,
    canOpenOrder: !masks.amounts && !masks.customer,
  };
}

// ---- attachments -----------------------------------------------------------------------------

const PICTURE_EXTS = ['.jpg', '.png', '.jpeg', '.JPEG', '.gif'];

export function isPicture(f: financeLedgerFileBo): boolean {
  return PICTURE_EXTS.includes(text(f.fileExt));
}

/**
 * Where a picture attachment can be seen: a new upload's own data, else its stored path under the
 * picture root; "" when it has neither (the viewer then shows its name alone).
 */
export function pictureAddressOf(f: financeLedgerFileBo): string {
  const data = text(f.imgBase64);
  if (data !== '') return safeImageUrl(data);
  const path = text(f.filePath);
  return path === '' ? '' : safeImageUrl(tools.fnChangeImageUrl(path));
}

/** The attachments split into pictures and other files, each in its order. */
export function splitAttachments(files: unknown): { imgData: financeLedgerFileBo[]; fileData: financeLedgerFileBo[] } {
  const list = Array.isArray(files) ? files.filter((f): f is financeLedgerFileBo => isRecord(f)) : [];
  return { imgData: list.filter(isPicture), fileData: list.filter((f) => !isPicture(f)) };
}

// ---- batch posting -----------------------------------------------------------------------------

/** "全选(已选N条订单)". */
export function selectedLabel(n: number): string {
  return '全选(已选' + n + '条订单)';
}

/** Why the ticked bills cannot be posted together, or null. */
export function batchProblem(ticked: readonly advanceBill[]): string | null {
  if (ticked.some(isPosted)) return '当前存在已入账的订单';
  if (ticked.length === 0) return '请选择订单';
  return null;
}
