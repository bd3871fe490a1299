// A new payable ("新建应付台账"), opened from the add menu of the receivables and payables ledger.
import { readExtras } from '../../common/names';
import { NEW_PAYABLE } from '../../parts/receivables/contract';
import { startNewForm } from '../../parts/receivables/form';
import { PAYABLE } from '../../parts/receivables/record';

export function start(): void {
  startNewForm(PAYABLE, readExtras(NEW_PAYABLE));
}
