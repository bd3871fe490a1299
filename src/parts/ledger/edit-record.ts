// The rules of the entry editors: which editor an entry's origin and kind call for, the amount as
// an editor shows it, and the update record it sends.
import type { financeLedger, financeLedgerFileBo, ledgerKind, ledgerUpdate } from '../../common/types/ledger';
import { fenToYuan } from '../../common/format';
import { text } from '../../common/values';
import { ledgerFen, strictTypedFen, yuanNumber } from './money';

/** Hand-made entries (`ledgerType` 0) and those an advance posting or a collection generated. */
export type EntryOrigin = 'hand' | 'generated';

export interface EntryEditSaver {
  shopId: string;
  companyId: string;
}

/** Two decimals or fewer, trailing zeros dropped: "12.50" is "12.5", "100.00" is "100". */
function shortestYuan(fen: number): string {
  return fenToYuan(fen).replace(/\.?0+$/, '');
}

/**
 * What the amount field shows at opening: an income as the entry carries it, an expense (stored
 * negative) with its sign turned, in its shortest form. Nothing for an entry without an amount.
 */
export function editAmountText(kind: ledgerKind, money: unknown): string {
  if (kind === 1) return money === null || money === undefined ? '' : text(money);
  const fen = ledgerFen(money);
  return fen === null ? '' : shortestYuan(-fen);
}

/** The amount as the editors send it: an income as the typed text, an expense negated, a number. */
export function editedMoney(kind: ledgerKind, typed: string): string | number {
  const fen = strictTypedFen(typed);
  if (fen === null) throw new RangeError('not an amount: ' + JSON.stringify(typed));
  return kind === 1 ? typed : yuanNumber(-fen);
}

/**
 * The update record. Hand-made entries name the signed-in shop and company and carry no
 * attachments; generated ones name the entry's own and carry the attachments still shown, each
 * marked as one the entry had. Every editor but the generated income's sends the amount as the
 * entry carried it.
 */
export function ledgerUpdateOf(
  origin: EntryOrigin, kind: ledgerKind, entry: financeLedger, typed: { money: string; remark: string },
  files: readonly financeLedgerFileBo[], by: EntryEditSaver,
): ledgerUpdate {
  const generated = origin === 'generated';
  return {
    id: text(entry.id),
    money: editedMoney(kind, typed.money),
    ...(generated && kind === 1 ? {} : { moneyNoEdit: entry.money }),
    remark: typed.remark,
    shopId: generated ? text(entry.shopId) : by.shopId,
    companyId: generated ? text(entry.companyId) : by.companyId,
    ...(generated ? { financeLedgerFileBos: files.map((f) => ({ ...f, isHistory: 1 })) } : {}),
  };
}
