// The finance picker of the shop's pay units (its configuration in parts/ledger/pickers.ts).
import { startFinancePicker } from '../../parts/ledger/picker';
import { PAY_UNIT_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(PAY_UNIT_PICKER);
}
