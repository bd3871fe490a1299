// The finance picker of the shop's ledger people (its configuration in parts/ledger/pickers.ts).
import { readExtras } from '../../common/names';
import { SELECT_IN_LEDGER } from '../../parts/ledger/contract';
import { startFinancePicker } from '../../parts/ledger/picker';
import { LEDGER_PERSON_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(LEDGER_PERSON_PICKER, readExtras(SELECT_IN_LEDGER));
}
