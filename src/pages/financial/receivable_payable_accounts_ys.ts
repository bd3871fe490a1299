// A new receivable ("新建应收台账"), opened from the add menu of the receivables and payables ledger.
import { startNewForm } from '../../parts/receivables/form';
import { RECEIVABLE } from '../../parts/receivables/record';

export function start(): void {
  startNewForm(RECEIVABLE);
}
