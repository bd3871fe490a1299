// The editor of a hand-made income entry ("编辑"): its amount and remark (its configuration in parts/ledger/entry-edit.ts).
import { HAND_INCOME_EDIT, startEntryEdit } from '../../parts/ledger/entry-edit';

export function start(): void {
  startEntryEdit(HAND_INCOME_EDIT);
}
