// The edit of a first-level expense item: name and state (its configuration in parts/ledger/item-edit.ts).
import { FIRST_LEVEL_EDIT, startItemEdit } from '../../parts/ledger/item-edit';

export function start(): void {
  startItemEdit(FIRST_LEVEL_EDIT);
}
