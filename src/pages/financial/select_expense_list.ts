// The finance picker of first-level expense items (its configuration in parts/ledger/pickers.ts).
import { readExtras } from '../../common/names';
import { SELECT_EXPENSE } from '../../parts/ledger/contract';
import { startFinancePicker } from '../../parts/ledger/picker';
import { EXPENSE_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(EXPENSE_PICKER, readExtras(SELECT_EXPENSE));
}
