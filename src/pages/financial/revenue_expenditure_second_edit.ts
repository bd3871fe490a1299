// The edit of a second-level expense item: name and state (its configuration in parts/ledger/item-edit.ts).
import { SECOND_LEVEL_EDIT, startItemEdit } from '../../parts/ledger/item-edit';

export function start(): void {
  startItemEdit(SECOND_LEVEL_EDIT);
}
