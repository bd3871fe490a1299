// The editor of a hand-made expense entry ("编辑"): its amount and remark (its configuration in parts/ledger/entry-edit.ts).
import { HAND_EXPENSE_EDIT, startEntryEdit } from '../../parts/ledger/entry-edit';

export function start(): void {
  startEntryEdit(HAND_EXPENSE_EDIT);
}
