// What one entry card of the ledger list shows and offers, read from the entry as the server sent
// it and from the rights of the signed-in user.
import { MASK } from '../../common/rights';
import { fnGetFinancePayType } from '../../common/format';
import type { financeLedger } from '../../common/types/ledger';
import { text } from '../../common/values';
import { LEDGER_EDIT_SR, LEDGER_EDIT_SR_NEW, LEDGER_EDIT_ZC, LEDGER_EDIT_ZC_NEW, type EntryPage } from './contract';
import { fenTextOrZero, ledgerKindOf, shownFen } from './money';

/** The kind chip: its word, its colour and whether the entry is void ("废"). */
export interface LedgerChip {
  word: '' | '支出' | '收入';
  tone: 'expense' | 'income' | 'void' | 'none';
  isVoid: boolean;
}

/** The masks read once when the list starts: amounts under "01301", remarks under "00801". */
export interface LedgerMasks {
  money: boolean;
  remark: boolean;
}

/** The action rights looked up for each card: "000401" no 编辑, "000402" no 作废, "000405" own entries only. */
export interface LedgerActionRights {
  noEdit: boolean;
  noVoid: boolean;
  ownOnly: boolean;
  userId: string;
}

export interface LedgerActions {
  edit: boolean;
  void: boolean;
  change: boolean;
}

export interface LedgerCardText {
  title: string;
  ledgerCode: string;
  money: string;
  unitName: string;
  createUserName: string;
  payType: string;
  inLedgerTime: string;
  createTime: string;
  payReceiveName: string;
  remark: string;
}

const is = (v: unknown, n: number) => v === n || v === String(n);
const orDash = (v: unknown) => (text(v) === '' ? '--' : text(v));

export function chipOf(row: financeLedger): LedgerChip {
  const kind = ledgerKindOf(row);
  const word = kind === 0 ? '支出' : kind === 1 ? '收入' : '';
  if (word !== '' && is(row.state, 0)) return { word, tone: kind === 0 ? 'expense' : 'income', isVoid: false };
  if (word !== '' && is(row.state, 1)) return { word, tone: 'void', isVoid: true };
  return { word: '', tone: 'none', isVoid: false };
}

/** The item's name, with the second-level item's name in parentheses when there is one. */
export function titleOf(row: financeLedger): string {
  const second = text(row.secondExpenseName);
  return text(row.expenseName) + (second !== '' ? `(${second})` : '');
}

/** The date part of a money date ("yyyy-MM-dd HH:mm:ss" shows its first ten characters). */
function dayOf(v: unknown): string {
  const t = text(v);
  return t.length > 10 ? t.slice(0, 10) : t;
}

export function cardText(row: financeLedger, masks: LedgerMasks): LedgerCardText {
  return {
    title: titleOf(row),
    ledgerCode: text(row.ledgerCode),
    money: masks.money ? MASK : fenTextOrZero(shownFen(row)),
    // A pay unit that is missing shows "--"; an empty name shows nothing.
    unitName: row.unitName === null || row.unitName === undefined ? '--' : String(row.unitName),
    createUserName: text(row.createUserName),
    payType: fnGetFinancePayType(row.payType),
    inLedgerTime: dayOf(row.inLedgerTime),
    createTime: text(row.createTime),
    payReceiveName: orDash(row.payReceiveName),
    remark: masks.remark ? MASK : orDash(row.remark),
  };
}

/**
 * The card's buttons. "项目修改" on every entry; "编辑" and "作废" on valid entries only, and
 * under "000405" only on the user's own; "编辑" also needs the entry editable and "000401" unset,
 * "作废" needs "000402" unset. An entry of a kind this client does not know offers nothing, so
 * no screen of the wrong kind opens on it.
 */
export function actionsOf(row: financeLedger, rights: LedgerActionRights): LedgerActions {
  if (ledgerKindOf(row) === null) return { edit: false, void: false, change: false };
  const valid = is(row.state, 0);
  const mine = !rights.ownOnly || (text(row.createUserId) !== '' && text(row.createUserId) === rights.userId);
  return {
    edit: valid && mine && !is(row.noEdit, 1) && !rights.noEdit,
    void: valid && mine && !rights.noVoid,
    change: true,
  };
}

/** The edit screen of an entry: by origin first (0 hand-made, anything else generated), then by kind. */
export function editPageOf(row: financeLedger): EntryPage {
  const byHand = is(row.ledgerType, 0);
  const expense = ledgerKindOf(row) === 0;
  if (byHand) return expense ? LEDGER_EDIT_ZC_NEW : LEDGER_EDIT_SR_NEW;
  return expense ? LEDGER_EDIT_ZC : LEDGER_EDIT_SR;
}
