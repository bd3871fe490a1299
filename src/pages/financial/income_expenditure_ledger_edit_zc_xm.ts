// The editor of a generated expense entry ("编辑支出台账"): its amount, remark and attachments (its configuration in parts/ledger/entry-edit.ts).
import { GENERATED_EXPENSE_EDIT, startEntryEdit } from '../../parts/ledger/entry-edit';

export function start(): void {
  startEntryEdit(GENERATED_EXPENSE_EDIT);
}
