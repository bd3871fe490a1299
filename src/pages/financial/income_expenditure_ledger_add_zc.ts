// The multi-entry expense page ("新建支出台账"): expense entries gathered and saved in one request (its configuration in parts/ledger/multi-entry.ts).
import { MULTI_EXPENSE, startMultiEntry } from '../../parts/ledger/multi-entry';

export function start(): void {
  startMultiEntry(MULTI_EXPENSE);
}
