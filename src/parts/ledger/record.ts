// The new ledger entry as the income and expense forms save it: the id made for the save, the
// money written the way each save service takes it, the money date with the phone's time of day,
// and the second-level item only when one was chosen.
import { getUUID } from '../../common/format';
import { storeText } from '../../common/store';
import type { ledgerKind, newFinanceLedger } from '../../common/types/ledger';
import { strictTypedFen, yuanNumber } from './money';

/** What an entry form holds when it saves. */
export interface LedgerEntryForm {
  modiftType: ledgerKind;
  expenseId: string;
  expenseName: string;
  /** The second-level item; none (or an empty id) when none was chosen. */
  secondExpense?: { secondExpenseId: string; secondExpenseName: string } | null;
  /** The amount as typed: positive yuan, at most two decimals. */
  money: string;
  payUnitId: string;
  unitName: string;
  /** The money date, "yyyy-MM-dd". */
  date: string;
  payType: string;
  payReceiveName?: string;
  payReceiveContact?: string;
  remark?: string;
}

/** Who saves, and when: the signed-in user and shop, the phone's clock, the entry's id. */
export interface LedgerSaver {
  id: string;
  now: Date;
  userId: string;
  userName: string;
  shopId: string;
  companyId: string;
}

/** The saver from the login state, with a fresh id (a new one for every save attempt by default). */
export function ledgerSaver(now: Date = new Date(), id: string = getUUID()): LedgerSaver {
  return {
    id, now,
    userId: storeText('user_id'),
    userName: storeText('user_name'),
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
  };
}

/** The money date and the phone's time of day, each part without leading zeros: "2026-06-15 9:5:7". */
export function ledgerTimeText(date: string, now: Date): string {
  return `${date} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/**
 * `money` as the save services take it: an income as the typed text itself, an expense as the
 * typed amount negated, a number. A text that is no amount throws: the forms check it first.
 */
export function ledgerMoney(kind: ledgerKind, typed: string): string | number {
  const fen = strictTypedFen(typed);
  if (fen === null) throw new RangeError('not an amount: ' + JSON.stringify(typed));
  return kind === 1 ? typed : yuanNumber(-fen);
}

export function buildLedgerEntry(form: LedgerEntryForm, by: LedgerSaver): newFinanceLedger {
  const time = ledgerTimeText(form.date, by.now);
  const second = form.secondExpense && form.secondExpense.secondExpenseId !== '' ? form.secondExpense : null;
  return {
    id: by.id,
    modiftType: form.modiftType,
    expenseId: form.expenseId,
    expenseName: form.expenseName,
    ...(second ? { secondExpenseId: second.secondExpenseId, secondExpenseName: second.secondExpenseName } : {}),
    state: 0,
    money: ledgerMoney(form.modiftType, form.money),
    payUnitId: form.payUnitId,
    unitName: form.unitName,
    inLedgerTimeCheck: form.date,
    inLedgerTimeStr: time,
    inLedgerTime: time,
    inLedgerUserId: '',
    inLedgerUserName: '',
    createUserId: by.userId,
    createUserName: by.userName,
    payType: form.payType,
    ledgerType: 0,
    payReceiveName: form.payReceiveName ?? '',
    payReceiveContact: form.payReceiveContact ?? '',
    shopId: by.shopId,
    companyId: by.companyId,
    remark: form.remark ?? '',
    // The forms add no attachments; an entry's attachments reach the server by other roads.
    financeLedgerFileBos: [],
  };
}
