// A new receivable ("新建应收台账"), opened from the add menu of the receivables and payables ledger.
import { readExtras } from '../../common/names';
import { NEW_RECEIVABLE } from '../../parts/receivables/contract';
import { startNewForm } from '../../parts/receivables/form';
import { RECEIVABLE } from '../../parts/receivables/record';

export function start(): void {
  startNewForm(RECEIVABLE, readExtras(NEW_RECEIVABLE));
}
