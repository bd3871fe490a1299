// The finance picker of the shop's pay units (its configuration in parts/ledger/pickers.ts).
import { readExtras } from '../../common/names';
import { SELECT_PAY_UNIT } from '../../parts/ledger/contract';
import { startFinancePicker } from '../../parts/ledger/picker';
import { PAY_UNIT_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(PAY_UNIT_PICKER, readExtras(SELECT_PAY_UNIT));
}
