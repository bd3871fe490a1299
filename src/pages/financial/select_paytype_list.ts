// The finance picker of the pay-type dictionary (its configuration in parts/ledger/pickers.ts).
import { readExtras } from '../../common/names';
import { SELECT_PAY_TYPE } from '../../parts/ledger/contract';
import { startFinancePicker } from '../../parts/ledger/picker';
import { PAY_TYPE_PICKER } from '../../parts/ledger/pickers';

export function start(): void {
  startFinancePicker(PAY_TYPE_PICKER, readExtras(SELECT_PAY_TYPE));
}
