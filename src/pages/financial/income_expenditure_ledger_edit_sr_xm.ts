// The editor of a generated income entry ("编辑收入台账"): its amount, remark and attachments (its configuration in parts/ledger/entry-edit.ts).
import { GENERATED_INCOME_EDIT, startEntryEdit } from '../../parts/ledger/entry-edit';

export function start(): void {
  startEntryEdit(GENERATED_INCOME_EDIT);
}
