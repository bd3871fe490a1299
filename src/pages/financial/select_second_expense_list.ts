// The finance picker of second-level items under one first-level item (its configuration in parts/ledger/pickers.ts).
import { readExtras } from '../../common/names';
import { SELECT_SECOND_EXPENSE } from '../../parts/ledger/contract';
import { startFinancePicker } from '../../parts/ledger/picker';
import { SECOND_EXPENSE_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(SECOND_EXPENSE_PICKER, readExtras(SELECT_SECOND_EXPENSE));
}
