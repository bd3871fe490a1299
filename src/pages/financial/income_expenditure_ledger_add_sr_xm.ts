// The income entry form ("记一笔收入"), opened from the ledger's add menu.
import { INCOME_FORM, startEntryForm } from '../../parts/ledger/entry-form';

export function start(): void {
  startEntryForm(INCOME_FORM);
}
