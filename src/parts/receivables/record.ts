// The forms' rules and the records they send: the two kinds (payable, receivable) side by side,
// the checks in their order, and the new and the edited record.
import { firstFailure, pattern, required, rule } from '../../common/rules';
import type {
  editedExpensesReceipts, expensesReceiptsBo, expensesReceiptsFileBo, receivableKind, savedExpensesReceipts,
} from '../../common/types/receivables';

export interface FormKind {
  modiftType: receivableKind;
  /** The record key of the counterpart's id. */
  partyKey: 'supplierId' | 'cusId';
  newTitle: string;
  editTitle: string;
  /** The argument of RESETDJCODE. */
  codePrefix: 'ZC' | 'SR';
  /** Whether the document number may be typed. */
  codeEditable: boolean;
  partyLabel: string;
  partyPrompt: string;
  partyMissing: string;
  editRemarkPlaceholder: string;
}

export const PAYABLE: FormKind = {
  modiftType: 0, partyKey: 'supplierId', newTitle: '新建应付台账', editTitle: '编辑应付台账', codePrefix: 'ZC',
  codeEditable: false, partyLabel: '供应商', partyPrompt: '请选择供应商', partyMissing: '请选择供应商',
  editRemarkPlaceholder: '请输入相应备注',
};

export const RECEIVABLE: FormKind = {
  modiftType: 1, partyKey: 'cusId', newTitle: '新建应收台账', editTitle: '编辑应收台账', codePrefix: 'SR',
  codeEditable: true, partyLabel: '客户', partyPrompt: '请选择客户', partyMissing: '请选择客户',
  editRemarkPlaceholder: '请输入备注200字以内',
};

export const REMARK_MAX = 200;
export const REMARK_CUT_TEXT = '最多可输入200个字';
/** 1 to 10 digits, then optionally a point and one or two digits; no sign, no blanks. */
const AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;

export interface FormFields {
  partyId: string;
  money: string;
  remark: string;
}

/** The first failing check's text, in the forms' order; null when the form may save. */
export function formFailure(kind: FormKind, f: FormFields): string | null {
  if (f.partyId === '') return kind.partyMissing;
  return firstFailure([
    [f.money, required('请输入收支金额'), pattern(AMOUNT, '小数点后最多两位')],
    [f.remark, rule('备注必须在200字以内', (v) => v.length <= REMARK_MAX)],
  ]);
}

export interface Saver {
  userId: string;
  userName: string;
  companyId: string;
  factoryId: string;
}

export interface FormValues extends FormFields {
  ledgerCode: string;
  /** "yyyy-MM-dd", or "" for none. */
  date: string;
}

function record(kind: FormKind, v: FormValues, who: Saver, files: expensesReceiptsFileBo[]): savedExpensesReceipts {
  return {
    modiftType: kind.modiftType,
    [kind.partyKey]: v.partyId,
    money: v.money,
    ledgerCode: v.ledgerCode,
    state: 0,
    delFlg: 0,
    createUserId: who.userId,
    createUserName: who.userName,
    companyId: who.companyId,
    factoryId: who.factoryId,
    remark: v.remark,
    retime: v.date === '' ? null : v.date + ' 00:00:00',
    expensesReceiptsFileBos: files,
  };
}

/** A new record: no id (the server makes it), no attachments. */
export function newRecord(kind: FormKind, v: FormValues, who: Saver): savedExpensesReceipts {
  return record(kind, v, who, []);
}

/** The amount a record came with, as the number it was (a numeric text read as its number). */
export function oldMoneyOf(money: unknown): number | null {
  if (typeof money === 'number') return Number.isFinite(money) ? money : null;
  if (typeof money === 'string' && money.trim() !== '' && Number.isFinite(Number(money))) return Number(money);
  return null;
}

/** The edited record: its id, the amount before the change, the attachments still shown. */
export function editedRecord(
  kind: FormKind, original: expensesReceiptsBo, v: FormValues, who: Saver, kept: expensesReceiptsFileBo[],
): editedExpensesReceipts {
  return {
    id: String(original.id ?? ''),
    ...record(kind, v, who, kept.map((f) => ({ ...f, isHistory: 1 }))),
    oldMoney: oldMoneyOf(original.money),
  };
}

/** The attachments a record came with, each marked as one it already had. */
export function historyFiles(r: expensesReceiptsBo): expensesReceiptsFileBo[] {
  const list = Array.isArray(r.expensesReceiptsFileBos) ? r.expensesReceiptsFileBos : [];
  return list.filter((f) => f && typeof f === 'object').map((f) => ({ ...f, isHistory: 1 }));
}
