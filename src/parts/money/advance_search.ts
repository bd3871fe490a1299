// The precise search of the order advances: the form, filled from the list's search record, read
// back into a search record, its two range checks, and where a staff picker's answer goes.
import { fnCompareDate } from '../../common';
import type { advanceSearch } from '../../common/types/money';

export const CHOOSE = '请选择';
export const PHONE_MAX = 13;
export const CUST_NAME_MAX = 50;

/** The posting-state picker's entries. */
export const STATE_CHOICES = [
  { value: '-1', text: CHOOSE },
  { value: '0', text: '未入账' },
  { value: '1', text: '已入账' },
] as const;

/** The staff pickers' fields, by the `inputId` the picker hands back. */
export const STAFF_FIELDS = {
  create_user: { roleId: '3', title: '选择录单员列表' },
  income_user: { roleId: '8', title: '选择入账人列表' },
} as const;

export type StaffField = keyof typeof STAFF_FIELDS;

export interface AdvanceSearchForm {
  orderNum: string;
  bciCustName: string;
  bciContacts: string;
  bciCustPhone: string;
  createUser: string;
  createUserName: string;
  incomeUser: string;
  incomeUserName: string;
  beginDate: string;
  endDate: string;
  incomeBeginDate: string;
  incomeEndDate: string;
  advanceInAccount: string;
  advanceInAccountName: string;
}

export function emptyAdvanceForm(): AdvanceSearchForm {
  return {
    orderNum: '', bciCustName: '', bciContacts: '', bciCustPhone: '',
    createUser: '', createUserName: CHOOSE, incomeUser: '', incomeUserName: CHOOSE,
    beginDate: '', endDate: '', incomeBeginDate: '', incomeEndDate: '',
    advanceInAccount: '-1', advanceInAccountName: CHOOSE,
  };
}

const KEYS = [
  'orderNum', 'bciCustName', 'bciContacts', 'bciCustPhone', 'createUser', 'createUserName', 'incomeUser', 'incomeUserName',
  'beginDate', 'endDate', 'incomeBeginDate', 'incomeEndDate', 'advanceInAccount', 'advanceInAccountName',
] as const;

/** The form from a search record; a key the record lacks leaves its field at its start. */
export function formFromSearch(r: Record<string, unknown>): AdvanceSearchForm {
  const form = emptyAdvanceForm();
  for (const k of KEYS) {
    const v = r[k];
    if (v !== undefined && v !== null) form[k] = String(v);
  }
  // The poster's id travels under both names; an older record may carry only the second.
  if (form.incomeUser === '' && typeof r.incomeUserId === 'string') form.incomeUser = r.incomeUserId;
  form.bciCustPhone = form.bciCustPhone.slice(0, PHONE_MAX);
  return form;
}

/** The search record the list sends; every member a text, the poster's id twice. */
export function searchFromForm(f: AdvanceSearchForm): advanceSearch {
  return {
    orderNum: f.orderNum,
    bciCustName: f.bciCustName,
    bciContacts: f.bciContacts,
    bciCustPhone: f.bciCustPhone,
    createUser: f.createUser,
    createUserName: f.createUserName,
    incomeUser: f.incomeUser,
    incomeUserId: f.incomeUser,
    incomeUserName: f.incomeUserName,
    beginDate: f.beginDate,
    endDate: f.endDate,
    incomeBeginDate: f.incomeBeginDate,
    incomeEndDate: f.incomeEndDate,
    advanceInAccount: f.advanceInAccount,
    advanceInAccountName: f.advanceInAccountName,
  };
}

/** The first range whose start lies after its end; an empty date never fails, equal days pass. */
export function advanceRangeFailure(f: AdvanceSearchForm): string | null {
  if (f.beginDate !== '' && f.endDate !== '' && fnCompareDate(f.beginDate, f.endDate) > 0) return '下单起始时间不能大于下单终止时间';
  if (f.incomeBeginDate !== '' && f.incomeEndDate !== '' && fnCompareDate(f.incomeBeginDate, f.incomeEndDate) > 0) {
    return '收支起始时间不能大于收支终止时间';
  }
  return null;
}

/**
 * The field a staff picker's answer fills: named by the `inputId` that opened the picker, so an
 * answer whose staff row carries no role, or another one, still lands in the field it was asked for.
 */
export function staffFieldOf(inputId: unknown): StaffField | null {
  return inputId === 'create_user' || inputId === 'income_user' ? inputId : null;
}
