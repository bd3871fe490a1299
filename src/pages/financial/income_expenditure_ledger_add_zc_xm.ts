// The expense entry form ("记一笔支出"), opened from the ledger's add menu.
import { EXPENSE_FORM, startEntryForm } from '../../parts/ledger/entry-form';

export function start(): void {
  startEntryForm(EXPENSE_FORM);
}
